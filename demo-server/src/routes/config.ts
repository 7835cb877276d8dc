import type { FastifyInstance } from 'fastify';
import { BLOG_INDEX_PATH } from '../blog_site';
import { loadFixture } from '../fixtures';
import type { RouteOptions } from '../http/route_module';
import type { DemoState } from '../state';

/** The configuration document, the business pages, the FAQ, the guest identity and the connectivity probe. */
export function configRoutes(app: FastifyInstance, state: DemoState, options: RouteOptions = {}): void {
  app.get('/api/v6/config', async (request) => {
    const config = state.config();
    const { blogPort } = options;
    if (blogPort === undefined) return config;
    // The blog runs on its own port of the host the app was reached by.
    const host = new URL(`http://${request.headers.host ?? '127.0.0.1'}`).hostname;
    const urls = (config as { urls?: Record<string, unknown> }).urls;
    if (urls && typeof urls.blog === 'string') urls.blog = `http://${host}:${blogPort}${BLOG_INDEX_PATH}`;
    return config;
  });

  app.get('/api/v6/business-pages', async () => loadFixture('business_pages.json'));

  app.get('/api/v6/faq', async () => loadFixture('faq.json'));

  app.get('/api/v6/get-guest-id', async () => ({ guest_id: state.guests.issue() }));

  app.route({ method: ['GET', 'HEAD'], url: '/api/v6/ping', handler: async () => ({ ok: true }) });
}
