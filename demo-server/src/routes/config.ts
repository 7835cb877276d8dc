import type { FastifyInstance } from 'fastify';
import { loadFixture } from '../fixtures';
import type { DemoState } from '../state';

/** The configuration document, the business pages, the FAQ, the guest identity and the connectivity probe. */
export function configRoutes(app: FastifyInstance, state: DemoState): void {
  app.get('/api/v6/config', async () => state.config());

  app.get('/api/v6/business-pages', async () => loadFixture('business_pages.json'));

  app.get('/api/v6/faq', async () => loadFixture('faq.json'));

  app.get('/api/v6/get-guest-id', async () => ({ guest_id: state.guests.issue() }));

  app.route({ method: ['GET', 'HEAD'], url: '/api/v6/ping', handler: async () => ({ ok: true }) });
}
