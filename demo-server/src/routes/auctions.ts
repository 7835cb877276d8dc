import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Json } from '../catalogue_data';
import { bearer, refuse } from '../http/callers';
import { idList } from '../http/query';
import { notFound, paged, sendJson } from '../http/replies';
import type { DemoState } from '../state';
import { bidsFor, findAuction, participationView } from '../stores/auction_details';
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

// The bidder's page of one auction.

/** The caller: a customer by token, none for a guest, or a 401 sent for a token that names nobody. */
function callerOf(state: DemoState, request: FastifyRequest, reply: FastifyReply): { id?: number } | undefined {
  const token = bearer(request);
  if (token === undefined) return {};
  const customer = state.auth.customerOfToken(token);
  if (!customer) {
    void refuse(reply, 401, 'Unauthenticated.', 'auth-001');
    return undefined;
  }
  return { id: Number(customer.id) };
}

/** One auction for its bidder ("view=participation") and its bids, page by page. */
export function auctionParticipationRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Params: { slug: string }; Querystring: Query }>('/api/v6/auction/products/:slug', (request, reply) => {
    const caller = callerOf(state, request, reply);
    if (!caller) return reply;
    const seed = findAuction(request.params.slug);
    if (!seed) return notFound(reply, 'Auction');
    const related = request.query.similar_products === '1' || request.query.same_author_products === '1';
    const now = state.auctionBids.seen(seed, caller.id);
    return sendJson(request, reply, participationView(now.seed, caller.id, related, now.changes));
  });

  app.get<{ Params: { id: string }; Querystring: Query }>('/api/v6/auction/products/:id/bids', (request, reply) => {
    const caller = callerOf(state, request, reply);
    if (!caller) return reply;
    const seed = findAuction(request.params.id);
    if (!seed) return notFound(reply, 'Auction');
    const bids = bidsFor(state.auctionBids.seen(seed, caller.id).seed, caller.id, request.query.is_my_bid === '1');
    return sendJson(request, reply, paged(bids, request.query));
  });
}
