import type { FastifyInstance } from 'fastify';
import { paged, sendJson } from '../http/replies';
import type { DemoState } from '../state';

type Query = Record<string, string | string[] | undefined>;

function one(query: Query, key: string): string | undefined {
  const raw = query[key];
  return Array.isArray(raw) ? raw[0] : raw;
}

function optionalInt(query: Query, key: string): number | undefined {
  const n = Number.parseInt(one(query, key) ?? '', 10);
  return Number.isFinite(n) ? n : undefined;
}

/** The wholesale shop lists: by type, a trimmed name search and one category key, paged by "offset". */
export function wholesaleShopRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: Query }>('/api/v6/wholesale/shops', (request, reply) => {
    const store = state.wholesaleShops;
    const found = store.list({
      type: one(request.query, 'type') ?? 'all',
      search: one(request.query, 'search') ?? '',
      categoryId: optionalInt(request.query, 'category_id'),
      subCategoryId: optionalInt(request.query, 'sub_category_id'),
      subSubCategoryId: optionalInt(request.query, 'sub_sub_category_id'),
    });
    const page = { limit: one(request.query, 'limit'), offset: one(request.query, 'offset') };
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
