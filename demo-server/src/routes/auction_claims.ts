import type { FastifyInstance } from 'fastify';
import type { Json } from '../catalogue_data';
import { refuse, requireCustomer } from '../http/callers';
import { sendJson } from '../http/replies';
import { checkedOfflineReport, debitWallet, money, offersPaymentPage, openPaymentPage } from '../payments';
import type { DemoState } from '../state';
import { type AuctionClaim, claimWindow } from '../stores/auction_claims';
import { taxChargedOn } from '../stores/auction_taxes';

const ADDRESS_INFO_KEYS = ['contact_person_name', 'phone', 'address', 'city', 'zip', 'country'] as const;

/** An address of the book as the claim records it, from the book itself (never from the body). */
function infoOf(address: Json): Json {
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
    const open = claimWindow(state.auctionBids, seed, customerId);
    if (open === 'not_winner') return refuse(reply, 403, 'Only the winner can claim this auction', 'not_winner');
    if (open === 'expired') return refuse(reply, 422, 'The claim time for this auction has ended', 'claim_expired');
    if (seed.standing?.myAuctionStatus === 'claimed' || state.auctionClaims.of(auctionId)) {
      return refuse(reply, 409, 'This auction has already been claimed', 'already_claimed');
    }
    const book = state.addresses.get(`c:${customerId}`) ?? [];
    const delivery = book.find((a) => String(a.id) === String(body.address_id));
    if (!delivery) return refuse(reply, 422, 'Choose one of your delivery addresses', 'address_id');
    const hasBilling = body.billing_address_id !== undefined && body.billing_address_id !== null;
    const billing = hasBilling ? book.find((a) => String(a.id) === String(body.billing_address_id)) : delivery;
    if (!billing) return refuse(reply, 422, 'Choose one of your billing addresses', 'billing_address_id');
    const winning = state.auctionBids.now(seed).active[0]?.amount ?? 0;
    const bill = {
      winningBid: winning,
      shippingFee: Number(seed.product.shipping_fee ?? 0) || 0,
      tax: taxChargedOn(seed.product, winning),
    };
    const amount = money(bill.winningBid + bill.shippingFee + bill.tax);
    const method = String(body.payment_method ?? '');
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
    const taken = (message: string, content: Json = {}) => {
      state.auctionClaims.take(claim);
      return sendJson(request, reply, { message, content: { claim: claimOut(claim), ...content } });
    };
    if (method === 'wallet') {
      const movement = { type: 'auction_claim_payment', module: 'auction' };
      if (!debitWallet(state, reply, `c:${customerId}`, amount, movement)) return reply;
      return taken('Your auction has been claimed');
    }
    if (method === 'cash_on_delivery') {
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

/** The marketplace's review of a winner's offline payment report: approving it brings the claim's money in. */
export function auctionClaimTestControls(app: FastifyInstance, state: DemoState, prefix: string): void {
  app.post<{ Body: { auction_product_id?: unknown } }>(`${prefix}/auction-claim-approve`, (request, reply) => {
    const id = Number(request.body?.auction_product_id);
    if (!state.auctionClaims.approveReport(id)) {
      return refuse(reply, 422, 'No offline claim payment of this auction waits for review', 'no_report');
    }
    return reply.send({ ok: true });
  });
}
