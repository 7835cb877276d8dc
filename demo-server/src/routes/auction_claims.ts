/*
 * Settles who may claim a won auction, what it costs and how it is paid, then records the claim.
 * The claim route refuses step by step, builds one claim object from the server's own data, and
 * lets the chosen payment method finish it. Wallet, cash and offline payments store the claim at
 * once; a provider's page carries it along unstored. The test controls act later on the same
 * stores, deciding offline reports that were left pending.
 */
import type { FastifyInstance } from 'fastify';
import type { Json } from '../catalogue_data';
import { refuse, requireCustomer } from '../http/callers';
import { sendJson } from '../http/replies';
import { checkedOfflineReport, debitWallet, money, offersPaymentPage, openPaymentPage } from '../payments';
import type { DemoState } from '../state';
import { type AuctionClaim, claimWindow } from '../stores/auction_claims';
import { taxChargedOn } from '../stores/auction_taxes';
import { DEMO_CUSTOMER_ID } from '../stores/lists';

const ADDRESS_INFO_KEYS = ['contact_person_name', 'phone', 'address', 'city', 'zip', 'country'] as const;

/** An address of the book as the claim records it, from the book itself (never from the body). */
function infoOf(address: Json): Json {
  // A field the address lacks is recorded as null, so each recorded address has the same six keys.
  // Anything else on the book's entry, its id included, is left out.
  return Object.fromEntries(ADDRESS_INFO_KEYS.map((key) => [key, address[key] ?? null]));
}

/*
 * A winner's claim of a won auction with its payment. The amount is the server's own (winning bid,
 * shipping fee, tax); the addresses must be the caller's; an auction is claimed once.
 */
export function auctionClaimRoutes(app: FastifyInstance, state: DemoState): void {
  app.post<{ Body: Json }>('/api/v6/auction/claims', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const body = request.body ?? {};
    const seed = state.auctionBids.find(String(body.auction_product_id ?? ''));
    if (!seed) return refuse(reply, 404, 'Auction not found', 'not_found');
    const customerId = Number(customer.id);
    const auctionId = Number(seed.product.id);
    // The winner check comes before the claimed check, so somebody who did not win gets the 403
    // whether or not the auction has been claimed.
    const open = claimWindow(state.auctionBids, seed, customerId);
    if (open === 'not_winner') return refuse(reply, 403, 'Only the winner can claim this auction', 'not_winner');
    if (open === 'expired') return refuse(reply, 422, 'The claim time for this auction has ended', 'claim_expired');
    // Claimed once; only a claim whose offline report was refused takes its payment again.
    if (seed.standing?.myAuctionStatus === 'claimed' || !state.auctionClaims.takes(auctionId)) {
      return refuse(reply, 409, 'This auction has already been claimed', 'already_claimed');
    }
    // The book is filed under the same "c:" key the wallet debit uses. A customer without a book
    // gets an empty list and so ends at the address refusal below.
    const book = state.addresses.get(`c:${customerId}`) ?? [];
    const delivery = book.find((a) => String(a.id) === String(body.address_id));
    if (!delivery) return refuse(reply, 422, 'Choose one of your delivery addresses', 'address_id');
    // Without a billing id, or with null, the delivery address serves for both. An id that is sent
    // but not in the caller's book is refused, not quietly replaced by the delivery address.
    const hasBilling = body.billing_address_id !== undefined && body.billing_address_id !== null;
    const billing = hasBilling ? book.find((a) => String(a.id) === String(body.billing_address_id)) : delivery;
    if (!billing) return refuse(reply, 422, 'Choose one of your billing addresses', 'billing_address_id');
    const winning = state.auctionBids.now(seed).active[0]?.amount ?? 0;
    // The parts are kept beside the total, so the claim shows how its amount came about. A winning
    // bid of 200 with a shipping fee of 15 and a tax of 10 gives an amount of 225. A shipping fee
    // that is missing or not a number counts as 0, so it cannot turn the sum into NaN.
    const bill = {
      winningBid: winning,
      shippingFee: Number(seed.product.shipping_fee ?? 0) || 0,
      tax: taxChargedOn(seed.product, winning),
    };
    const amount = money(bill.winningBid + bill.shippingFee + bill.tax);
    const method = String(body.payment_method ?? '');
    // Built as paid, which is what the wallet branch stores. The cash and offline branches change
    // the status on this same object before they store it, and the payment page receives it
    // unchanged.
    const claim: AuctionClaim = {
      auctionId,
      customerId,
      paymentMethod: method,
      amount,
      bill,
      paymentStatus: 'paid',
      addressId: Number(delivery.id),
      billingAddressId: hasBilling ? Number(billing.id) : undefined,
      shippingAddressInfo: infoOf(delivery),
      billingAddressInfo: infoOf(billing),
      at: new Date().toISOString(),
    };
    const payment = (state.config().payment ?? {}) as Json;
    // Stores the claim and answers with it. It reads the shared claim object when called, so a
    // branch must set the payment status and report first. No await stands between the check for
    // an earlier claim and this call, so two requests cannot both pass that check before one of
    // them is stored.
    const taken = (message: string, content: Json = {}) => {
      state.auctionClaims.take(claim);
      return sendJson(request, reply, { message, content: { claim: claimOut(claim), ...content } });
    };
    if (method === 'wallet') {
      const movement = { type: 'auction_claim_payment', module: 'auction' };
      // The debit goes first: when it fails the reply is already sent, and the auction stays
      // unclaimed and open to another try.
      if (!debitWallet(state, reply, `c:${customerId}`, amount, movement)) return reply;
      return taken('Your auction has been claimed');
    }
    if (method === 'cash_on_delivery') {
      // The setting must be the number 1; true or the text "1" counts as not offered.
      if (payment.cash_on_delivery !== 1) return refuse(reply, 403, 'Cash on delivery is not offered', 'cod_off');
      // Paid to the courier on delivery.
      claim.paymentStatus = 'unpaid';
      return taken('Your auction has been claimed');
    }
    if (method === 'offline_payment') {
      const checked = checkedOfflineReport(state, body.method_id, body.method_informations, reply);
      if (!checked) return reply;
      const note = typeof body.payment_note === 'string' ? body.payment_note.trim() : '';
      claim.paymentStatus = 'pending';
      // Only the inputs the method asks for are copied, as trimmed text, with an empty text for
      // one that was not filled in. A blank note leaves its key out altogether.
      claim.offlineReport = {
        method_name: checked.method.method_name,
        ...Object.fromEntries(
          checked.method.method_informations.map((i) => [
            i.customer_input,
            String(checked.informations[i.customer_input] ?? '').trim(),
          ]),
        ),
        ...(note === '' ? {} : { payment_note: note }),
      };
      return taken('Your claim is waiting for the payment review');
    }
    // Every method not handled above arrives here, a missing one as an empty text, so this check
    // decides about unknown names too.
    if (!offersPaymentPage(state, method)) {
      return refuse(reply, 422, 'This payment method is not offered here', 'payment_method');
    }
    // The claim waits for the provider's page: only its "pay" takes it.
    const opened = openPaymentPage(state, request, {
      owner: `c:${customerId}`,
      placement: {},
      method,
      amount,
      auctionClaim: claim,
    });
    return sendJson(request, reply, { message: 'Continue on the payment page', content: opened });
  });
}

/**
 * The claim as the app sees it: the customer's id, the bill's parts, the offline report and the
 * time stay on the server. The billing id becomes null when the delivery address serves, because
 * JSON would drop an undefined key; the billing address info is filled either way.
 */
function claimOut(claim: AuctionClaim): Json {
  return {
    auction_product_id: claim.auctionId,
    payment_method: claim.paymentMethod,
    payment_status: claim.paymentStatus,
    amount: claim.amount,
    address_id: claim.addressId,
    billing_address_id: claim.billingAddressId ?? null,
    shipping_address_info: claim.shippingAddressInfo,
    billing_address_info: claim.billingAddressInfo,
  };
}

const REPORT_KINDS = ['entry_fee', 'claim', 'commission'] as const;

/**
 * The marketplace's review of offline payment reports, at once: an entry fee (the bidder may bid
 * once approved), a winner's claim (its money is in), a creator's commission (paid). Denied, the
 * report may be sent again.
 */
export function auctionClaimTestControls(app: FastifyInstance, state: DemoState, prefix: string): void {
  app.post<{ Body: { auction_product_id?: unknown } }>(`${prefix}/auction-claim-approve`, (request, reply) => {
    const id = Number(request.body?.auction_product_id);
    if (!state.auctionClaims.reviewReport(id, 'approve')) {
      return refuse(reply, 422, 'No offline claim payment of this auction waits for review', 'no_report');
    }
    return reply.send({ ok: true });
  });

  app.post<{ Body: Json }>(`${prefix}/offline-review`, (request, reply) => {
    const body = request.body ?? {};
    // Finding the kind in the list, instead of testing the body's value, gives it the narrow type
    // the branches below rely on; anything else gives undefined and the 400.
    const kind = REPORT_KINDS.find((k) => k === body.kind);
    const decision = body.decision === 'approve' || body.decision === 'deny' ? body.decision : undefined;
    if (!kind || !decision) {
      return reply.code(400).send({ message: 'kind is entry_fee, claim or commission; decision is approve or deny' });
    }
    const note = typeof body.note === 'string' && body.note.trim() !== '' ? body.note.trim() : undefined;
    const key = String(body.auction_product_id ?? '');
    const seed = state.auctionBids.find(key);
    // A commission is looked up by the auction's key as sent, the other two through the auction
    // found. An unknown auction therefore gives false and the same 422 as a report that is not
    // waiting. The customer matters for an entry fee alone, since one auction can have several
    // entrants; without one, the demo customer is meant.
    const reviewed =
      kind === 'commission'
        ? state.auctionCreator.reviewCommissionReport(key, decision, note)
        : kind === 'claim'
          ? seed !== undefined && state.auctionClaims.reviewReport(Number(seed.product.id), decision, note)
          : seed !== undefined &&
            state.auctionBids.reviewReport(seed, Number(body.customer_id ?? DEMO_CUSTOMER_ID), decision, note);
    if (!reviewed)
      return refuse(reply, 422, 'No offline payment report of this kind waits for review here', 'no_report');
    return reply.send({ ok: true });
  });
}
