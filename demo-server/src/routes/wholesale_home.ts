/*
 * Serves the banners, filtered by an optional type, and the shops a signed-in customer viewed
 * recently. Both lists come ready from the home store; the handlers only read the query and page
 * the result.
 */
import type { FastifyInstance } from 'fastify';
import { requireCustomer } from '../http/callers';
import { firstValue } from '../http/query';
import { paged, sendJson } from '../http/replies';
import type { DemoState } from '../state';

type Query = Record<string, string | string[] | undefined>;

/** The wholesale home: banners by type and the viewed shops (its recent orders come from the order history routes). */
export function wholesaleHomeRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: Query }>('/api/v6/wholesale/banners', (request, reply) => {
    const banners = state.wholesaleHome.banners(firstValue(request.query, 'banner_type'));
    const page = { limit: firstValue(request.query, 'limit'), offset: firstValue(request.query, 'offset') };
    return sendJson(request, reply, paged(banners, page, 25));
  });

  app.get<{ Querystring: Query }>('/api/v6/wholesale/customer/shops/recently-viewed', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return;
    // A missing search is passed as an empty string. The reply is always the first page, as only
    // the limit is taken from the query.
    const shops = state.wholesaleHome.recentlyViewedShops(customer.id, firstValue(request.query, 'search') ?? '');
    return sendJson(request, reply, paged(shops, { limit: firstValue(request.query, 'limit'), offset: 1 }));
  });
}
