/*
 * Serves the wholesale campaigns and the lists of products on offer. Campaigns come from their own
 * store by slug. The offer lists are built from the catalogue instead: each entry of a table pairs
 * a path with a test, and a loop turns it into a route that applies the usual filters, then the
 * test, then the price limits.
 */
import type { FastifyInstance } from 'fastify';
import { firstValue } from '../http/query';
import { notFound, paged, sendJson } from '../http/replies';
import { bounds, productQuery } from '../http/wholesale_query';
import type { DemoState } from '../state';
import { WholesaleCatalogueStore } from '../stores/wholesale_catalogue';

type Query = Record<string, string | string[] | undefined>;
type Json = Record<string, unknown>;

/** Which catalogue products each offer list holds. */
const OFFER_LISTS: Record<string, (product: Json) => boolean> = {
  // The keys are the last part of each route's path, so renaming one changes the URL. A product
  // without a discount gives NaN or 0 here and fails the test.
  discounted: (p) => Number(p.discount) > 0,
  'reduced-moq': (p) => p.previous_minimum_order_qty !== null && p.previous_minimum_order_qty !== undefined,
  // The discounted products whose price came down since last month.
  'price-drop': (p) => Number(p.discount) > 0 && Number(p.id) % 3 !== 0,
};

/**
 * The campaigns (list, details by slug, products) and the offer product lists. The full lists
 * page by "page" with the list's filter keys; the Offers page's own sections page by "offset".
 */
export function wholesaleOfferRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: Query }>('/api/v6/wholesale/campaigns', (request, reply) => {
    const page = { limit: firstValue(request.query, 'limit'), offset: firstValue(request.query, 'offset') };
    return sendJson(request, reply, paged(state.wholesaleCampaigns.list(), page, 25));
  });

  app.get<{ Params: { slug: string } }>('/api/v6/wholesale/campaigns/:slug', (request, reply) => {
    const found = state.wholesaleCampaigns.bySlug(request.params.slug);
    if (!found) return notFound(reply, 'Campaign');
    return sendJson(request, reply, { content: { data: found } });
  });

  app.get<{ Params: { slug: string }; Querystring: Query }>(
    '/api/v6/wholesale/campaigns/:slug/products',
    (request, reply) => {
      const found = state.wholesaleCampaigns.products(request.params.slug);
      // Only a missing result is a 404; a campaign that holds no products answers with an empty
      // page.
      if (!found) return notFound(reply, 'Campaign');
      const page = { limit: firstValue(request.query, 'limit'), offset: firstValue(request.query, 'offset') };
      return sendJson(request, reply, paged(found.map(WholesaleCatalogueStore.out), page));
    },
  );

  for (const [list, holds] of Object.entries(OFFER_LISTS)) {
    app.get<{ Querystring: Query }>(`/api/v6/wholesale/products/${list}`, (request, reply) => {
      const query = productQuery(request.query);
      const catalogue = state.wholesaleCatalogue;
      // The offer's test runs before the price limits, so the price bounds span this offer's
      // products and not the whole catalogue. For price-drop, discounted products 4, 5 and 6 leave
      // 4 and 5, as 6 divides by three.
      const matching = catalogue.withoutPriceLimits(query).filter(holds);
      const result = catalogue.withinPrice(matching, query);
      // Either key is accepted, with "page" first: page=2 together with offset=5 gives page 2.
      const pageKey = firstValue(request.query, 'page') ?? firstValue(request.query, 'offset');
      const body = paged(
        result.map(WholesaleCatalogueStore.out),
        { limit: firstValue(request.query, 'limit'), offset: pageKey },
        10,
        {
          price_bounds: bounds(matching),
        },
      );
      return sendJson(request, reply, body);
    });
  }
}
