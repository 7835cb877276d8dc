/*
 * Answers two reads for a signed-in customer: the auctions they bid on, narrowed by a status, and
 * the ones they saved. Each route settles who is calling, builds the rows from state.auctionBids,
 * and leaves limit and offset to paged.
 */
import { requireCustomer } from '../http/callers';
import { paged, sendJson } from '../http/replies';
import type { RouteModule } from '../http/route_module';
import { myBids, savedAuctions } from '../stores/auction_lists';

interface ListQuery {
  limit?: string;
  offset?: string;
  status?: string;
  include_counts?: string;
}

/** The signed-in bidder's own lists: My Bids by participation status with the counts, and the saved auctions. */
export const auctionListRoutes: RouteModule = (app, state) => {
  app.get<{ Querystring: ListQuery }>('/api/v6/auction/products/my-bids', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    // A missing and an empty status both mean 'all', because || replaces '' too.
    const { rows, counts } = myBids(state.auctionBids, Number(customer.id), request.query.status || 'all');
    // The counts go out for the exact text 'true'; include_counts=1 leaves them off.
    const extra = request.query.include_counts === 'true' ? { counts } : {};
    return sendJson(request, reply, paged(rows, request.query, 10, extra));
  });

  app.get<{ Querystring: ListQuery }>('/api/v6/auction/saved-products', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    return sendJson(request, reply, paged(savedAuctions(state.auctionBids, Number(customer.id)), request.query));
  });
};
