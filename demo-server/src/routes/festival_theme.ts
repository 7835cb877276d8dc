import type { FastifyInstance } from 'fastify';
import { loadFixture } from '../fixtures';

/** The festival theme the storefront runs now. */
export function festivalThemeRoutes(app: FastifyInstance): void {
  app.get('/api/v6/festival-theme', async () => loadFixture('festival_theme.json'));
}
