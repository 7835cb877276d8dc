import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Json } from '../catalogue_data';
import { refuse, requireCustomer } from '../http/callers';
import { notFound, sendJson } from '../http/replies';
import { auctionInvoiceLines } from '../invoice';
import { invoicePdf } from '../invoice_pdf';
import { amountTooLarge, MAX_AMOUNT, type NumberRefusal, readAmount } from '../limits';
import { toCents } from '../money';
import { checkedOfflineReport, debitWallet, money, offersPaymentPage, openPaymentPage } from '../payments';
import type { DemoState } from '../state';
import { storedStatusOf } from '../stores/auction_clock';
import { entryFeeCharged } from '../stores/auction_search';
import type { SeedAuction } from '../stores/auction_seeds';
import type { Customer } from '../stores/auth';

type Body = Record<string, unknown>;

/*
 * What a bidder does to an auction. The server trusts nothing the app works out: the entry fee
 * comes from its own configuration and the auction's starting price, a bid's floor from the bids
 * it holds, and an amount is read in the currency the request names.
 */

/** The auction's time status now, by its clock (an auction that has just ended takes no more bids). */
const statusOf = (state: DemoState, seed: SeedAuction) =>
  storedStatusOf(state.auctionBids.seen(seed, undefined).seed.product);

/** The entry fee of an auction in the reference currency; 0 when the configuration asks none. */
const entryFeeOf = (state: DemoState, seed: SeedAuction): number =>
  entryFeeCharged(state.config(), seed.product.starting_price);

/** An amount sent in `code` as the reference currency; none for a code the shop does not list. */
function inReferenceCurrency(state: DemoState, amount: number, code: unknown): number | undefined {
  const currency = (state.config().currency ?? {}) as Json;
  const list = (currency.list ?? []) as Json[];
  const reference = list.find((c) => Number(c.id) === Number(currency.default_id)) ?? list[0];
  const chosen = code === null || code === undefined || code === '' ? reference : list.find((c) => c.code === code);
  if (!chosen || !reference) return undefined;
  return (amount * Number(reference.exchange_rate)) / Number(chosen.exchange_rate);
}

/** An auction the caller may bid on: found, not their own, in the status the action needs. */
function biddable(
  state: DemoState,
  reply: FastifyReply,
  customer: Customer,
  key: unknown,
  status: 'live' | 'upcoming',
): SeedAuction | undefined {
  const seed = state.auctionBids.find(String(key ?? ''));
  if (!seed) {
    void notFound(reply, 'Auction');
    return undefined;
  }
  if (seed.product.owner_type === 'customer' && Number(seed.product.owner_id) === Number(customer.id)) {
    void refuse(reply, 403, 'You cannot bid on your own auction', 'own_auction');
    return undefined;
  }
  if (statusOf(state, seed) !== status) {
    void refuse(reply, 422, `This auction is not ${status}`, 'auction_status');
    return undefined;
  }
  return seed;
}

function entryFeePaid(state: DemoState, seed: SeedAuction, customerId: number): boolean {
  if (entryFeeOf(state, seed) === 0) return true;
  const entry = state.auctionBids.participationOf(seed, customerId);
  return entry !== undefined && ['1', 'paid'].includes(String(entry.entry_fee_paid_status));
}

/** An offline report still under review, or refused: the customer may send it again. */
function correctable(entry: Json): boolean {
  return (
    entry.entry_fee_payment_method === 'offline_payment' &&
    ['pending', 'denied'].includes(String(entry.entry_fee_payment_status))
  );
}

/** Floors compare in cents, so a converted amount a fraction short of it still counts. */
const atLeast = (amount: number, floor: number) => toCents(amount) >= toCents(floor);

/** A signed-in customer's request on a live auction they may bid on, else the refusal is sent. */
function liveBidder(state: DemoState, request: FastifyRequest<{ Body: Body }>, reply: FastifyReply) {
  const customer = requireCustomer(state, request, reply);
  if (!customer) return undefined;
  const body = request.body ?? {};
  const seed = biddable(state, reply, customer, body.auction_product_id, 'live');
  if (!seed) return undefined;
  // Read per request: a reset of the test controls replaces the state's stores.
  return { id: Number(customer.id), seed, body, store: state.auctionBids };
}

/**
 * The sent amount read by the server's one reader of amounts, and the same in the reference
 * currency (none for a code the shop does not list); or why it is no amount.
 */
function sentAmount(state: DemoState, body: Body): { refusal: NumberRefusal } | { amount: number | undefined } {
  const read = readAmount(body.bid_amount, 'A bid');
  if ('refusal' in read) return read;
  return { amount: inReferenceCurrency(state, read.value, body.currency_code) };
}

export function auctionBidRoutes(app: FastifyInstance, state: DemoState): void {
  app.post<{ Body: Body }>('/api/v6/auction/bids', (request, reply) => {
    const call = liveBidder(state, request, reply);
    if (!call) return reply;
    const { id, seed, body, store } = call;
    if (!entryFeePaid(state, seed, id)) return refuse(reply, 403, 'Pay the entry fee to bid', 'entry_fee_required');
    const sent = sentAmount(state, body);
    if ('refusal' in sent) return refuse(reply, 422, sent.refusal.message, `bid_amount_${sent.refusal.code}`);
    const { amount } = sent;
    if (amount === undefined) return refuse(reply, 422, 'Unknown currency', 'currency');
    // Within the bound in the reference currency too, whatever the currency it was sent in.
    if (amount > MAX_AMOUNT) return refuse(reply, 422, amountTooLarge('A bid'), 'bid_amount_too_large');
    const { minimum } = store.floor(seed);
    if (!atLeast(amount, minimum)) {
      return refuse(reply, 422, 'The bid is below the minimum', 'minimum_bid', {
        content: { minimum_bid_required: minimum },
      });
    }
    store.place(seed, id, money(amount));
    return sendJson(request, reply, { message: 'Your bid has been placed', content: { bid_amount: money(amount) } });
  });

  app.put<{ Body: Body }>('/api/v6/auction/bids/rollback', (request, reply) => {
    const call = liveBidder(state, request, reply);
    if (!call) return reply;
    const { id, seed, body, store } = call;
    const lead = store.leadingBidOf(seed, id);
    if (!lead) return refuse(reply, 422, 'Only your leading bid can be rolled back', 'not_leading');
    if (lead.rolledBack) return refuse(reply, 422, 'This bid has already been rolled back', 'rolled_back');
    const sent = sentAmount(state, body);
    if ('refusal' in sent) return refuse(reply, 422, sent.refusal.message, 'rollback_amount');
    const { amount } = sent;
    const second = store.now(seed).active[1];
    const { step } = store.floor(seed);
    const floor = second ? second.amount + step : Number(seed.product.starting_price ?? 0);
    if (amount === undefined || !atLeast(amount, floor) || amount >= lead.amount) {
      return refuse(reply, 422, 'The amount is outside what a rollback may reach', 'rollback_amount');
    }
    store.rollback(seed, id, money(amount));
    return sendJson(request, reply, { message: 'Your bid has been rolled back' });
  });

  app.put<{ Body: Body }>('/api/v6/auction/bids/withdraw', (request, reply) => {
    const call = liveBidder(state, request, reply);
    if (!call) return reply;
    if (!call.store.withdraw(call.seed, call.id)) return refuse(reply, 422, 'You have no bid here', 'no_bid');
    return sendJson(request, reply, { message: 'Your bid has been withdrawn' });
  });

  app.post<{ Body: Body }>('/api/v6/auction/entry-fees', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    // Read per request: a reset of the test controls replaces the state's stores.
    const store = state.auctionBids;
    const body = request.body ?? {};
    const seed = state.auctionBids.find(String(body.auction_product_id ?? ''));
    const status = seed ? statusOf(state, seed) : undefined;
    const target = biddable(
      state,
      reply,
      customer,
      body.auction_product_id,
      status === 'upcoming' ? 'upcoming' : 'live',
    );
    if (!target) return reply;
    const id = Number(customer.id);
    const method = String(body.payment_method ?? '');
    // Joining before the start is free; the fee of a live auction is the server's own figure.
    const fee = status === 'upcoming' ? 0 : entryFeeOf(state, target);
    const earlier = store.participationOf(target, id);
    // A free early join leaves the fee to pay once the auction is live; a report under review or
    // refused may be sent again. Any other entry has settled its fee.
    const payable = fee > 0 && store.feeOpen(target, id);
    if (earlier && !payable && !(method === 'offline_payment' && correctable(earlier))) {
      return refuse(reply, 422, 'You have already joined this auction', 'joined');
    }
    if (fee > 0 && method === 'offline_payment') {
      const checked = checkedOfflineReport(state, body.method_id, body.method_informations, reply);
      if (!checked) return reply;
      const note = typeof body.payment_note === 'string' ? body.payment_note.trim() : '';
      const participant = store.report(target, id, fee, {
        method_name: checked.method.method_name,
        // Only what the method asks for is kept, as text.
        ...Object.fromEntries(
          checked.method.method_informations.map((i) => [
            i.customer_input,
            String(checked.informations[i.customer_input] ?? '').trim(),
          ]),
        ),
        ...(note === '' ? {} : { payment_note: note }),
      });
      return sendJson(request, reply, {
        message: 'Your payment report is waiting for review',
        content: { participant, transaction: null },
      });
    }
    if (fee > 0 && method !== 'wallet') {
      if (!offersPaymentPage(state, method)) {
        return refuse(reply, 422, 'This payment method is not offered here', 'payment_method');
      }
      // The entry waits for the provider's page: only its "pay" makes the customer a participant.
      const opened = openPaymentPage(state, request, {
        owner: `c:${id}`,
        placement: {},
        method,
        amount: fee,
        entryFee: { auctionId: Number(target.product.id), customerId: id },
      });
      return sendJson(request, reply, { message: 'Continue on the payment page', content: opened });
    }
    const movement = { type: 'auction_entry_fee', module: 'auction' };
    if (fee > 0 && !debitWallet(state, reply, `c:${id}`, fee, movement)) return reply;
    const participant = store.join(target, id, fee, 'wallet');
    return sendJson(request, reply, {
      message: fee > 0 ? 'The entry fee has been paid' : 'You have joined the auction',
      content: {
        participant,
        transaction: fee > 0 ? { id: 7000 + id, type: 'entry_fee', amount: String(fee), currency: 'USD' } : null,
      },
    });
  });

  app.post<{ Body: Body }>('/api/v6/auction/saved-products', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    // Read per request: a reset of the test controls replaces the state's stores.
    const store = state.auctionBids;
    const seed = state.auctionBids.find(String(request.body?.auction_product_id ?? ''));
    if (!seed) return notFound(reply, 'Auction');
    const saved = store.toggleSaved(Number(seed.product.id), Number(customer.id));
    return sendJson(request, reply, {
      message: saved ? 'Saved' : 'Removed from saved',
      content: { is_saved: saved },
    });
  });

  app.get<{ Params: { id: string } }>('/api/v6/auction/products/:id/invoice', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const seed = state.auctionBids.find(request.params.id);
    if (!seed) return notFound(reply, 'Auction');
    const seen = state.auctionBids.seen(seed, Number(customer.id)).seed;
    const claimed = seen.standing?.myAuctionStatus === 'claimed' && seen.bids[0]?.userId === Number(customer.id);
    if (!claimed) return refuse(reply, 403, 'Only the winner who claimed this auction has an invoice', 'not_claimed');
    const winner = (seen.standing?.winnerOnly ?? {}) as Json;
    const lines = auctionInvoiceLines(
      {
        id: seed.product.id,
        name: seed.product.name,
        billing: (winner.billing_info ?? {}) as Json,
        payment: (winner.payment_info ?? {}) as Json,
      },
      state.config(),
    );
    const pdf = invoicePdf(lines);
    return sendJson(request, reply, [...pdf]);
  });

  app.get<{ Params: { id: string } }>(
    '/api/v6/auction/products/:id/social-share-link',
    (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
      const seed = state.auctionBids.find(request.params.id);
      if (!seed) return notFound(reply, 'Auction');
      const slug = encodeURIComponent(String(seed.product.slug));
      return sendJson(request, reply, { content: { link: `@origin/auction/product/${slug}` } });
    },
  );
}

/** Another bidder outbids the caller while the page is open (the browser tests' stale floor). */
export function auctionBidTestControls(app: FastifyInstance, state: DemoState, prefix: string): void {
  app.post<{ Body: Body }>(`${prefix}/auction-bid`, (request, reply) => {
    const seed = state.auctionBids.find(String(request.body?.auction_product_id ?? ''));
    if (!seed) return notFound(reply, 'Auction');
    const amount = Number(request.body?.bid_amount);
    state.auctionBids.place(seed, Number(request.body?.user_id ?? 31), amount);
    return reply.send({ ok: true });
  });

  // An auction's start or end comes now, as when its time is reached: a started one takes bids,
  // an ended one goes to its highest bidder.
  for (const [path, move] of [
    ['auction-start', 'startNow'],
    ['auction-end', 'endNow'],
  ] as const) {
    app.post<{ Body: Body }>(`${prefix}/${path}`, (request, reply) => {
      const seed = state.auctionBids.find(String(request.body?.auction_product_id ?? ''));
      if (!seed) return notFound(reply, 'Auction');
      state.auctionBids[move](seed);
      return reply.send({ ok: true });
    });
  }
}
