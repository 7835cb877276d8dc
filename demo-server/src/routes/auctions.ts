import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearer, refuse, requireCustomer } from '../http/callers';
import { idList } from '../http/query';
import { notFound, paged, sendJson } from '../http/replies';
import type { DemoState } from '../state';
import { AUCTION_CATEGORIES } from '../stores/auction_category_seeds';
import { bidsFor, participationView } from '../stores/auction_details';
import { statusIn } from '../stores/auction_lists';
import {
  AUCTION_TAGS,
  auctionStatusOf,
  auctionSuggestions,
  entryFeeCharged,
  filterAuctions,
  sortAuctions,
} from '../stores/auction_search';

type Query = Record<string, string | string[] | undefined>;
type Json = Record<string, unknown>;

/**
 * The auction lists: all current auctions, live or upcoming ones, ending soon or trending first,
 * narrowed and ordered by the search's filter keys.
 */
export function auctionRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: Query }>('/api/v6/auction/products', (request, reply) => {
    const { auction_status: status = 'all', author_id: authorId } = request.query;
    const categories = categoryFilter(request.query);
    const search = searchText(request.query.search);
    const list = publicAuctions(state).filter(
      (a) =>
        (status === 'all' || auctionStatusOf(a) === status) &&
        (categories.length === 0 || categories.includes(Number(a.category_id))) &&
        (authorId === undefined || Number(a.author_id) === Number(authorId)) &&
        (search === '' || String(a.name).toLowerCase().includes(search)),
    );
    const found = sortAuctions(filterAuctions(list, request.query), request.query);
    return sendJson(request, reply, paged(found, request.query));
  });

  auctionSearchRoutes(app, state);
  auctionCategoryRoutes(app, state);
  auctionRecentViewRoutes(app, state);
}

/** The auctions the public lists show, each as it stands now, with the entry fee its join charges. */
function publicAuctions(state: DemoState): Json[] {
  return [
    ...state.auctionBoard.listed.map((item) => state.auctionBids.listing(item)),
    ...state.auctionBids.openedListings(),
  ].map((item) => withEntryFee(state, item));
}

const withEntryFee = (state: DemoState, item: Json): Json => ({
  ...item,
  entry_fee: entryFeeCharged(state.config(), item.starting_price),
});

// The search's name suggestions and popular tags.

function auctionSearchRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: Query }>('/api/v6/auction/products/suggestions', (request, reply) =>
    sendJson(
      request,
      reply,
      paged(auctionSuggestions(publicAuctions(state), searchText(request.query.search)), request.query),
    ),
  );

  app.get<{ Querystring: Query }>('/api/v6/auction/tags', (request, reply) =>
    sendJson(request, reply, paged([...AUCTION_TAGS], request.query)),
  );
}

// Categories and the filters of the category tabs.

/**
 * The categories asked for, however the app sends them: one plain id ("category_ids=5"), a JSON
 * array ("category_ids=[5,6]") or the list key repeated ("category_ids[]=5&category_ids[]=6").
 */
function categoryFilter(query: Query): number[] {
  const plain = query.category_ids;
  const listed = query['category_ids[]'];
  const ids = [
    ...(typeof plain === 'string' && /^\s*\d+\s*$/.test(plain) ? [Number(plain)] : idList(plain)),
    ...(listed === undefined ? [] : idList([listed].flat())),
  ];
  return ids.filter((id) => Number.isInteger(id));
}

function searchText(value: string | string[] | undefined): string {
  return (typeof value === 'string' ? value : '').trim().toLowerCase();
}

function auctionCategoryRoutes(app: FastifyInstance, state: DemoState): void {
  app.get('/api/v6/auction/categories', (request, reply) =>
    sendJson(
      request,
      reply,
      AUCTION_CATEGORIES.map((category) => ({
        ...category,
        auction_product_count: publicAuctions(state).filter((a) => Number(a.category_id) === category.id).length,
      })),
    ),
  );
}

// The recently viewed auctions of the signed-in customer.

const DETAILS_PATH = /^\/api\/v6\/auction\/products\/([^/?]+)(?:\?|$)/;

/** A details page answered to a signed-in customer counts as a view of that auction. */
function recordView(state: DemoState, request: FastifyRequest, status: number): void {
  if (request.method !== 'GET' || status !== 200) return;
  const match = DETAILS_PATH.exec(request.url);
  if (!match) return;
  const auction = state.auctionBids.find(decodeURIComponent(match[1]));
  const customer = state.auth.customerOfToken(bearer(request));
  if (auction && customer) state.auctionViews.record(customer.id, Number(auction.product.id));
}

function auctionRecentViewRoutes(app: FastifyInstance, state: DemoState): void {
  app.addHook('onResponse', async (request, reply) => recordView(state, request, reply.statusCode));

  app.get<{ Querystring: Query }>('/api/v6/auction/recent-views', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const views = state.auctionViews.of(customer.id).flatMap((view) => {
      // A listed auction as the lists carry it; one of the seeded bidder states as its page does.
      const listed = state.auctionBoard.listedItem(String(view.auctionId));
      const seed = listed ? undefined : state.auctionBids.find(String(view.auctionId));
      // A seeded auction carries the viewer's own part in it, as My Bids has it (none when they took no part).
      const auction = listed
        ? withEntryFee(state, state.auctionBids.listing(listed))
        : seed && { ...seed.product, auction_status: statusIn(seed, state.auctionBids, Number(customer.id)) ?? null };
      return auction
        ? [{ id: view.id, auction_product_id: view.auctionId, viewed_at: view.at, auctionProduct: auction }]
        : [];
    });
    return sendJson(request, reply, paged(views, request.query));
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
    const seed = state.auctionBids.find(request.params.slug);
    if (!seed) return notFound(reply, 'Auction');
    const related = request.query.similar_products === '1' || request.query.same_author_products === '1';
    const now = state.auctionBids.seen(seed, caller.id);
    const rails = related ? publicAuctions(state) : undefined;
    return sendJson(request, reply, participationView(now.seed, caller.id, rails, now.changes));
  });

  app.get<{ Params: { id: string }; Querystring: Query }>('/api/v6/auction/products/:id/bids', (request, reply) => {
    const caller = callerOf(state, request, reply);
    if (!caller) return reply;
    const seed = state.auctionBids.find(request.params.id);
    if (!seed) return notFound(reply, 'Auction');
    const bids = bidsFor(state.auctionBids.seen(seed, caller.id).seed, caller.id, request.query.is_my_bid === '1');
    return sendJson(request, reply, paged(bids, request.query));
  });
}
