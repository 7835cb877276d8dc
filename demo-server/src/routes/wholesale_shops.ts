/*
 * Registers one route that turns the query string into a filter for the wholesale shop store and
 * answers with the matches, without asking for a customer. Each match goes through the store's out
 * method before paged receives the whole list with the raw limit and offset.
 */
import type { FastifyInstance } from 'fastify';
import { firstValue, optionalQueryInt } from '../http/query';
import { paged, sendJson } from '../http/replies';
import type { DemoState } from '../state';

type Query = Record<string, string | string[] | undefined>;

/** The wholesale shop lists: by type, a trimmed name search and one category key, paged by "offset". */
export function wholesaleShopRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: Query }>('/api/v6/wholesale/shops', (request, reply) => {
    const store = state.wholesaleShops;
    // A request without type or search filters by 'all' and an empty string.
    const found = store.list({
      type: firstValue(request.query, 'type') ?? 'all',
      search: firstValue(request.query, 'search') ?? '',
      categoryId: optionalQueryInt(request.query, 'category_id'),
      subCategoryId: optionalQueryInt(request.query, 'sub_category_id'),
      subSubCategoryId: optionalQueryInt(request.query, 'sub_sub_category_id'),
    });
    const page = { limit: firstValue(request.query, 'limit'), offset: firstValue(request.query, 'offset') };
    return sendJson(
      request,
      reply,
      paged(
        found.map((shop) => store.out(shop)),
        page,
      ),
    );
  });
}
