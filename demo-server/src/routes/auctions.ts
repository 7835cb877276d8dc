import type { FastifyInstance } from 'fastify';
import type { Json } from '../catalogue_data';
import { idList } from '../http/query';
import { paged, sendJson } from '../http/replies';
import { auctions } from '../stores/auctions';

type Query = Record<string, string | undefined>;

function statusOf(item: Json): string | undefined {
  const details = item.auction_details as Json | undefined;
  return String(details ? details.status : item.auction_current_status);
}

function field(item: Json, key: string): unknown {
  const details = item.auction_details as Json | undefined;
  return details ? details[key] : item[key];
}

/** The auction lists: all current auctions, live or upcoming ones, ending soon or trending first. */
export function auctionRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Query }>('/api/v6/auction/products', (request, reply) => {
    const {
      auction_status: status = 'all',
      sort_by: sortBy,
      category_ids: categoryIds,
      author_id: authorId,
    } = request.query;
    const categories = idList(categoryIds);
    let list = auctions.filter(
      (a) =>
        (status === 'all' || statusOf(a) === status) &&
        (categories.length === 0 || categories.includes(Number(a.category_id))) &&
        (authorId === undefined || Number(a.author_id) === Number(authorId)),
    );
    if (sortBy === 'ending_soon') {
      list = [...list].sort((a, b) => String(field(a, 'end_time')).localeCompare(String(field(b, 'end_time'))));
    } else if (sortBy === 'trending') {
      list = [...list].sort((a, b) => Number(field(b, 'total_views')) - Number(field(a, 'total_views')));
    }
    return sendJson(request, reply, paged(list, request.query));
  });
}
