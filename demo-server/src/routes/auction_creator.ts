/*
 * Lets a signed-in customer list, inspect and manage the auctions they own. Each route first
 * resolves the caller to an owner id, stops if that has already sent a refusal, and passes the id
 * to the creator store, which decides what this owner may see or change. Changes come back as a
 * refusal or nothing, and one helper turns either into the reply. A custom router constraint lets
 * the creator's details share an address with the bidder's page.
 */
import type { IncomingMessage } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refuse, requireCustomer } from '../http/callers';
import { notFound, paged, sendJson } from '../http/replies';
import type { DemoState } from '../state';
import type { Refusal } from '../stores/auction_creator';

/**
 * Taken from the signature of Fastify's own method, so the strategy below keeps to the types the
 * router expects.
 */
type ConstraintStrategy = Parameters<FastifyInstance['addConstraintStrategy']>[0];
/** What the router files under one constraint value. */
type Handler = NonNullable<ReturnType<ReturnType<ConstraintStrategy['storage']>['get']>>;
type Query = Record<string, string | undefined>;
type Params = { Params: { id: string }; Querystring: Query };

/** The owner, or a reply sent: 401 without a token, and the same 404 for anybody else's auction. */
function ownerOf(state: DemoState, request: FastifyRequest, reply: FastifyReply): number | undefined {
  // Callers compare the result with undefined, not for truthiness, so an id of 0 would still count
  // as an owner. Once it is undefined the reply has been sent, and they must return without
  // sending another.
  const customer = requireCustomer(state, request, reply);
  return customer ? Number(customer.id) : undefined;
}

const flagOn = (value: string | undefined) => value === '1' || value === 'true';

/**
 * No refusal means the change was made and the message goes out. A 404 takes the shared not-found
 * reply, so the store's own message is not shown for it.
 */
function answer(reply: FastifyReply, refusal: Refusal | undefined, message: string) {
  if (refusal?.status === 404) return notFound(reply, 'Auction');
  if (refusal) return refuse(reply, refusal.status, refusal.message);
  return reply.send({ message });
}

/**
 * The creator's page of an own auction: its details ("view=creator" on the auction address the
 * bidder's page also reads), its bids, the tracking link, the delivery steps, delete and cancel.
 */
export function auctionCreatorRoutes(app: FastifyInstance, state: DemoState): void {
  // The bidder's route answers the same address for every other view.
  app.addConstraintStrategy({
    name: 'auctionView',
    // Each call makes its own map, so handlers filed for one set of routes do not show up in
    // another. The router expects null, not undefined, for a value nobody registered.
    storage() {
      const routes = new Map<unknown, Handler>();
      return {
        get: (view: unknown) => routes.get(view) ?? null,
        set: (view: unknown, handler: Handler) => {
          routes.set(view, handler);
        },
      };
    },
    // The request's url is a bare path, which URL cannot parse without a base; the host is a
    // filler and is never read. "/api/v6/auction/products/lamp?view=creator" gives "creator" and
    // reaches the route below. Without a view the value is an empty text, which still counts as
    // derived, so mustMatchWhenDerived has to be false or routes without this constraint would
    // stop matching.
    deriveConstraint: (request: IncomingMessage) =>
      new URL(request.url ?? '/', 'http://demo.invalid').searchParams.get('view') ?? '',
    mustMatchWhenDerived: false,
  });

  // The creator's two lists, each the caller's own auctions only. Fastify takes these fixed paths
  // before the auction address with a slug, whatever the order; they are registered first anyway.
  app.get<{ Querystring: Query }>('/api/v6/auction/products/pending-approval', (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (owner === undefined) return reply;
    const approval = request.query.approval_status ?? 'pending';
    if (approval !== 'pending' && approval !== 'rejected') {
      return refuse(reply, 422, 'approval_status must be pending or rejected.');
    }
    const rows = state.auctionCreator.queue(owner, approval);
    // The counts take the owner but not the approval filter, so they are the same whichever of the
    // two lists is asked for.
    const counts = flagOn(request.query.include_counts) ? { counts: state.auctionCreator.queueCounts(owner) } : {};
    return sendJson(request, reply, paged(rows, request.query, 10, counts));
  });

  app.get<{ Querystring: Query }>('/api/v6/auction/products/my-auctions', (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (owner === undefined) return reply;
    // Leaving the approval out is the same as asking for approved; any other value is refused
    // instead of answered with an empty list. The status filter goes to the store as sent, or as
    // "all".
    if ((request.query.approval_status ?? 'approved') !== 'approved') {
      return refuse(reply, 422, 'Only approved auctions are listed here.');
    }
    const rows = state.auctionCreator.approved(owner, request.query.status ?? 'all');
    const counts = flagOn(request.query.include_counts) ? { counts: state.auctionCreator.approvedCounts(owner) } : {};
    return sendJson(request, reply, paged(rows, request.query, 10, counts));
  });

  // The constraint is what lets this address be registered twice. The strategy must be added
  // before this route names it, or Fastify throws at registration.
  app.route<{ Params: { slug: string }; Querystring: Query }>({
    method: 'GET',
    url: '/api/v6/auction/products/:slug',
    constraints: { auctionView: 'creator' },
    handler: (request, reply) => {
      const owner = ownerOf(state, request, reply);
      if (owner === undefined) return reply;
      const view = state.auctionCreator.view(request.params.slug, owner);
      return view ? sendJson(request, reply, view) : notFound(reply, 'Auction');
    },
  });

  app.get<Params>('/api/v6/auction/my-auctions/:id/bids', (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (owner === undefined) return reply;
    const bids = state.auctionCreator.bids(request.params.id, owner);
    // An empty list is truthy, so an auction without bids gets an empty page; the 404 is for when
    // the store gives no list at all.
    return bids ? sendJson(request, reply, paged(bids, request.query)) : notFound(reply, 'Auction');
  });

  app.put<Params & { Body: { tracking_url?: unknown } }>(
    '/api/v6/auction/products/:id/tracking-url',
    (request, reply) => {
      const owner = ownerOf(state, request, reply);
      if (owner === undefined) return reply;
      // The link is passed on unchecked, as unknown: whether it is acceptable is the store's
      // decision, returned as a refusal.
      const refusal = state.auctionCreator.setTrackingUrl(request.params.id, owner, request.body?.tracking_url);
      return answer(reply, refusal, 'Tracking link saved.');
    },
  );

  app.put<Params & { Body: { delivery_status?: unknown } }>(
    '/api/v6/auction/products/:id/delivery-status',
    (request, reply) => {
      const owner = ownerOf(state, request, reply);
      if (owner === undefined) return reply;
      // The requested step also goes to the store as sent, which keeps the rule about which step
      // may follow in one place.
      const refusal = state.auctionCreator.advanceDelivery(request.params.id, owner, request.body?.delivery_status);
      return answer(reply, refusal, 'Delivery status updated.');
    },
  );

  app.delete<Params>('/api/v6/auction/products/:id', (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (owner === undefined) return reply;
    return answer(reply, state.auctionCreator.remove(request.params.id, owner), 'Auction deleted.');
  });

  app.post<Params & { Body: { is_canceled?: unknown } }>('/api/v6/auction/products/:id/cancel', (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (owner === undefined) return reply;
    // Only the boolean true will do; 1 or "true" is refused before the store is touched.
    if (request.body?.is_canceled !== true) return refuse(reply, 422, 'is_canceled must be true.');
    return answer(reply, state.auctionCreator.cancel(request.params.id, owner), 'Auction cancelled.');
  });
}

/** The demo's moderator at once: approve or refuse (with a note) a customer's waiting auction. */
export function auctionCreatorTestControls(app: FastifyInstance, state: DemoState, prefix: string): void {
  app.post<{ Body: { auction_product_id?: unknown; decision?: unknown; note?: unknown } }>(
    `${prefix}/auction-moderate`,
    (request, reply) => {
      const { auction_product_id: id, decision, note } = request.body ?? {};
      if (decision !== 'approve' && decision !== 'reject') {
        return refuse(reply, 400, 'decision must be approve or reject');
      }
      // A note that is blank or not text is passed as undefined, for a refusal as well, so the
      // store sees either a trimmed note or none.
      const refusal = state.auctionCreator.moderate(
        String(id ?? ''),
        decision,
        typeof note === 'string' && note.trim() !== '' ? note.trim() : undefined,
      );
      return answer(reply, refusal, decision === 'approve' ? 'Auction approved.' : 'Auction refused.');
    },
  );
}
