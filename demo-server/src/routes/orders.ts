import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refundCancelled } from '../cancellation';
import { type Json, productOut } from '../catalogue_data';
import { confirmsTotal } from '../confirmed_total';
import { cartOwner, lookupCallers, refuse, refuseTooMany, requestOwner } from '../http/callers';
import { paged, sendJson } from '../http/replies';
import type { RouteOptions } from '../http/route_module';
import { sendStorefrontHtml } from '../http/storefront_html';
import { invoiceLines } from '../invoice';
import { invoicePdf } from '../invoice_pdf';
import { roundMoney, sumOf } from '../money';
import {
  creditWallet,
  debitWallet,
  money,
  OFFLINE_METHODS,
  offersPaymentPage,
  offlineInputsOf,
  openDue,
  paymentRecordOut,
  settleDue,
  startPaymentPage,
} from '../payments';
import { belowMinimum, type CartPricing, groupOrderFigures, priceCart, recordCouponUse, referralFor } from '../pricing';
import type { DemoState } from '../state';
import { lineAfterSalesOut, orderAfterSalesOut, statusHistoryOut } from '../stores/after_sales';
import { claimWindow } from '../stores/auction_claims';
import { storedStatusOf } from '../stores/auction_clock';
import { hashPassword } from '../stores/auth';
import { productOf, type StoredLine } from '../stores/cart';
import { takeCodVerification } from '../stores/cod_checks';
import { DELIVERY_COUNTRIES, DELIVERY_ZIPS } from '../stores/delivery_areas';
import { digitalFileOf, readyFileOf } from '../stores/order_files';
import { lineIdOf, mayOpen, type PaymentKind, type StoredOrder } from '../stores/orders';
import type { PaymentSession } from '../stores/payment_sessions';
import { stockRefusal } from '../stores/retail_stock';
import { deliveryManReviewOut, lineReviewData } from '../stores/reviews';
import { closedShopRefusal } from '../stores/shop_closures';
import { statusOnlyLines, TOO_MANY_LOOKUPS } from '../stores/tracking';
import { topUpBonus } from '../stores/wallet';

/** What placing an order takes from the request, checked. */
interface Placement {
  owner: string;
  lines: StoredLine[];
  pricing: CartPricing;
  /** What the customer pays for the whole placement: the checkout's total payable. */
  due: number;
  addressId: number | null;
  billingAddressId: number | null;
  orderNote: string;
}

/** Why lines of a closed shop cannot be placed: the first such line's shop; nothing when all are open. */
function closedShopOf(state: DemoState, lines: readonly StoredLine[]): string | undefined {
  for (const line of lines) {
    const closed = closedShopRefusal(state, productOf(line.productId));
    if (closed) return closed;
  }
  return undefined;
}

/** The delivery address is one the storefront serves, when the configuration restricts delivery. */
function deliveryRefusal(state: DemoState, address: Json | undefined): string | undefined {
  const shipping = (state.config().shipping ?? {}) as Json;
  if (!address) return undefined;
  const country = String(address.country ?? '')
    .trim()
    .toLowerCase();
  if (
    shipping.country_restriction === 1 &&
    !DELIVERY_COUNTRIES.some((c) => c.name.toLowerCase() === country || c.code.toLowerCase() === country)
  ) {
    return 'We do not deliver to this country';
  }
  const zip = String(address.zip ?? '').trim();
  if (shipping.zip_code_restriction === 1 && !DELIVERY_ZIPS.some((z) => z.zip_code === zip)) {
    return 'We do not deliver to this zip code';
  }
  return undefined;
}

function placementOf(state: DemoState, request: FastifyRequest, reply: FastifyReply): Placement | undefined {
  const owner = cartOwner(state, request, reply);
  if (!owner) return undefined;
  const order = (state.config().order ?? {}) as Json;
  if (owner.startsWith('g:') && order.guest_checkout === 0) {
    void refuse(reply, 403, 'Sign in to place an order', 'guest_checkout_off');
    return undefined;
  }
  const body = (request.body ?? {}) as Json;
  const lines = state.carts.lines(owner).filter((l) => l.isChecked && productOf(l.productId));
  if (lines.length === 0) {
    void refuse(reply, 422, 'Your cart has nothing selected', 'cart_empty');
    return undefined;
  }
  const closed = closedShopOf(state, lines);
  if (closed) {
    void refuse(reply, 422, closed, 'shop_closed');
    return undefined;
  }
  // Placing takes the stock: what orders placed meanwhile (by anyone) left must still hold these lines.
  const outOfStock = stockRefusal(state, lines);
  if (outOfStock) {
    void refuse(reply, 422, outOfStock, 'out_of_stock');
    return undefined;
  }
  const physical = lines.some((l) => productOf(l.productId)?.product_type === 'physical');
  const book = state.addresses.get(owner) ?? [];
  const addressId = Number(body.address_id);
  const billingId = Number(body.billing_address_id);
  const address = book.find((a) => a.id === addressId);
  if (physical && !address) {
    void refuse(reply, 422, 'Choose a delivery address', 'address_required');
    return undefined;
  }
  const undeliverable = physical ? deliveryRefusal(state, address) : undefined;
  if (undeliverable) {
    void refuse(reply, 422, undeliverable, 'delivery_restricted');
    return undefined;
  }
  const note = typeof body.order_note === 'string' ? body.order_note : '';
  // The discount is the server's own figure for the code; the "coupon_discount" a client sends is not trusted.
  const given = typeof body.coupon_code === 'string' ? body.coupon_code.trim() : '';
  const pricing = priceCart(state, owner, given === 'null' ? '' : given);
  if (!('total' in pricing)) {
    void refuse(reply, 422, pricing.message, pricing.code);
    return undefined;
  }
  const short = belowMinimum(pricing);
  if (short) {
    void refuse(
      reply,
      422,
      `The minimum order amount for this shop is ${short.amount.toFixed(2)}`,
      'below_minimum_order_amount',
      {
        content: { data: { minimum_order_amount: short.amount } },
      },
    );
    return undefined;
  }
  return {
    owner,
    lines,
    pricing,
    due: pricing.total,
    addressId: Number.isInteger(addressId) && addressId > 0 ? addressId : null,
    billingAddressId: Number.isInteger(billingId) && billingId > 0 ? billingId : null,
    orderNote: note.slice(0, 1000),
  };
}

/**
 * What a payment page pays for beyond its lines, in one text: the delivery and billing addresses as
 * the book holds them (a deleted one is gone), the shipping methods chosen for the cart and its
 * lines, and the total the cart comes to. A page keeps the one it opened with and pays only that.
 */
function checkoutFingerprint(state: DemoState, placement: Placement): string {
  const book = state.addresses.get(placement.owner) ?? [];
  const entry = (id: number | null) => {
    if (id === null) return null;
    const found = book.find((a) => a.id === id);
    if (!found) return 'gone';
    const { created_at: _created, updated_at: _updated, ...contents } = found;
    return contents;
  };
  const pricing = priceCart(state, placement.owner, placement.pricing.couponCode);
  return JSON.stringify({
    address: entry(placement.addressId),
    billing: entry(placement.billingAddressId),
    methods: state.carts.chosenOut(placement.owner).map((c) => [c.cart_group_id, c.shipping_method_id]),
    lineMethods: placement.lines.map((l) => [l.id, l.shippingMethodId]),
    total: 'total' in pricing ? pricing.total : pricing.code,
  });
}

/** The account a guest asked for with the placement: none when not asked, else its details or why it cannot be made. */
function requestedAccount(
  state: DemoState,
  placement: Placement,
  body: Json,
): { refusal: string } | { f_name: string; email: string | null; phone: string | null; password: string } | undefined {
  const wanted = body.is_check_create_account === 1 || body.is_check_create_account === '1';
  if (!wanted || !placement.owner.startsWith('g:')) return undefined;
  const password = typeof body.password === 'string' ? body.password : '';
  if (password.length < 8) return { refusal: 'The password must have at least 8 characters' };
  const address = (state.addresses.get(placement.owner) ?? []).find((a) => a.id === placement.addressId);
  const email = typeof address?.email === 'string' ? address.email : null;
  const phone = typeof address?.phone === 'string' ? address.phone.replaceAll(' ', '') : null;
  if (!email && !phone) return { refusal: 'An e-mail address or phone number is needed for the account' };
  if (state.auth.find(email) || state.auth.find(phone)) return { refusal: 'Already registered ' };
  return { f_name: String(address?.contact_person_name ?? 'New shopper'), email, phone, password };
}

/** Why the account a guest asked for cannot be made, or none: asked before anything is spent. */
function accountRefusal(state: DemoState, placement: Placement, body: Json): string | undefined {
  const account = requestedAccount(state, placement, body);
  return account && 'refusal' in account ? account.refusal : undefined;
}

/** A guest who asked for an account gets one, named after the delivery address, when the password is fit. */
function createAccount(state: DemoState, placement: Placement, body: Json): boolean | string {
  const account = requestedAccount(state, placement, body);
  if (account === undefined) return false;
  if ('refusal' in account) return account.refusal;
  state.auth.create({ ...account, password: hashPassword(account.password) });
  return true;
}

/** Places one order per seller group, each with its part of the figures, and empties those lines from the cart. */
function place(
  state: DemoState,
  placement: Placement,
  payment: PaymentKind,
  extra: Partial<StoredOrder> = {},
): number[] {
  const ids: number[] = [];
  // The order keeps its addresses as the book holds them now: a later edit or deletion of an
  // address leaves a placed order's delivery and billing as they were. Without a billing address
  // of its own, the order is billed to its delivery address.
  const book = state.addresses.get(placement.owner) ?? [];
  const copied = (id: number | null) => {
    const found = book.find((a) => a.id === id);
    if (!found) return undefined;
    const { is_billing: _billing, ...kept } = found;
    return kept;
  };
  const shippingAddress = copied(placement.addressId);
  const billingAddress = copied(placement.billingAddressId ?? placement.addressId);
  placement.pricing.groups.forEach((_group, index) => {
    const id = state.nextOrderId();
    const figures = groupOrderFigures(placement.pricing, index);
    state.orders.push({
      id,
      owner: placement.owner,
      payment,
      paymentStatus: payment === 'cash_on_delivery' || payment === 'offline_payment' ? 'unpaid' : 'paid',
      status: 'pending',
      lines: figures.lines,
      // Tax is part of what the customer pays: the history's amount is the order page's total payable.
      amount: figures.amount,
      shippingCost: figures.shipping,
      couponDiscount: figures.coupon,
      referralDiscount: figures.referral,
      addressId: placement.addressId,
      billingAddressId: placement.billingAddressId,
      shippingAddress,
      billingAddress,
      orderNote: placement.orderNote,
      createdAt: new Date().toISOString(),
      ...extra,
    });
    ids.push(id);
  });
  recordCouponUse(state, placement.owner, placement.pricing.couponCode);
  const placed = new Set(placement.lines.map((l) => l.id));
  state.carts.put(
    placement.owner,
    state.carts.lines(placement.owner).filter((l) => !placed.has(l.id)),
  );
  return ids;
}

function placed(request: FastifyRequest, reply: FastifyReply, ids: number[], newUser: boolean) {
  return sendJson(request, reply, {
    message: 'Order placed successfully',
    content: { data: { order_ids: ids, new_user: newUser } },
  });
}

/**
 * Whether the cash-on-delivery code went to this order's contact and was verified: the customer's
 * own phone and e-mail first, else the delivery address's, as the checkout picks them.
 */
function codVerified(state: DemoState, placement: Placement): boolean {
  const customer = placement.owner.startsWith('c:') ? state.auth.byId(Number(placement.owner.slice(2))) : undefined;
  const address = (state.addresses.get(placement.owner) ?? []).find((a) => a.id === placement.addressId);
  const phone = customer?.phone || String(address?.phone ?? '');
  const email = customer?.email || String(address?.email ?? '');
  // With no one to send a code to, the order cannot be verified: it is not let through unchecked.
  if (phone === '' && email === '') return false;
  return takeCodVerification(state, phone, email);
}

/**
 * Whether what a payment page pays for can still be had as it is paid, whatever its purpose: the
 * cart's lines and the checkout around them as they were, with the stock for them; the wholesale
 * cart it was opened for; an order's due amount still due and not paid or promised another way;
 * an auction's entry fee still owed while the auction is live or upcoming; a winner's claim not
 * taken yet, inside its window; a commission still owed; a top-up into a wallet that takes them.
 * A page that fails it takes nothing.
 */
function stillPayable(state: DemoState, pending: PaymentSession): boolean {
  if (pending.entryFee !== undefined) {
    const { auctionId, customerId } = pending.entryFee;
    const seed = state.auctionBids.find(String(auctionId));
    if (!seed) return false;
    const status = storedStatusOf(state.auctionBids.seen(seed, undefined).seed.product);
    // Paid or reported meanwhile (by the wallet, a report, a second page): the fee is not taken twice.
    return (status === 'live' || status === 'upcoming') && state.auctionBids.feeOpen(seed, customerId);
  }
  if (pending.commission !== undefined) {
    const { auctionId, customerId } = pending.commission;
    // Paid or reported meanwhile (by the wallet, a report or a second page): the commission is not taken twice.
    const due = state.auctionCreator.commissionDue(String(auctionId), customerId);
    return !('status' in due) && money(due.amount) === money(pending.amount);
  }
  if (pending.auctionClaim !== undefined) {
    const { auctionId, customerId } = pending.auctionClaim;
    const seed = state.auctionBids.find(String(auctionId));
    // Claimed meanwhile (cash on delivery, the wallet, a second page, a report not refused), or its window closed.
    return (
      seed !== undefined &&
      state.auctionClaims.takes(auctionId) &&
      seed.standing?.myAuctionStatus !== 'claimed' &&
      claimWindow(state.auctionBids, seed, customerId) === 'open'
    );
  }
  if (pending.wholesale !== undefined) return pending.wholesale.payable();
  if (pending.topUp !== undefined) {
    const wallet = (state.config().wallet ?? {}) as Json;
    const taken = wallet.status === 1 && ((wallet.add_funds ?? {}) as Json).status === 1;
    return taken && state.auth.byId(pending.topUp.customerId) !== undefined;
  }
  if (pending.dueOrderId !== undefined) {
    const order = state.orders.find((o) => o.id === pending.dueOrderId);
    const due = order && openDue(order);
    return due !== undefined && money(due) === money(pending.amount);
  }
  // The cart must still hold what the page was started for: lines placed, removed or changed
  // since would be charged for goods the order no longer matches. So must the checkout around
  // them: the addresses as they were, the shipping methods, the total. Orders placed while the
  // page was open may have taken the stock its lines need, and a shop may have closed.
  const checked = state.carts.lines(pending.owner).filter((l) => l.isChecked && productOf(l.productId));
  const opened = pending.placement as unknown as Placement & { fingerprint: string };
  return (
    state.paymentSessions.matchesCart(pending, checked) &&
    checkoutFingerprint(state, { ...opened, lines: checked }) === opened.fingerprint &&
    stockRefusal(state, checked) === undefined &&
    closedShopOf(state, checked) === undefined
  );
}

/** Placing orders by cash on delivery, wallet, offline payment or a payment page; the offline methods and referral discount. */
export function orderRoutes(app: FastifyInstance, state: DemoState, options: RouteOptions = {}): void {
  const totals = { unconfirmed: options.requireConfirmedTotals !== true };
  const payment = () => (state.config().payment ?? {}) as Json;

  app.post<{ Body: Json }>('/api/v6/customer/orders/cash-on-delivery', (request, reply) => {
    if (payment().cash_on_delivery !== 1) return refuse(reply, 403, 'Cash on delivery is not offered', 'cod_off');
    const placement = placementOf(state, request, reply);
    if (!placement || !confirmsTotal(reply, request.body, placement.due, totals)) return reply;
    // Every refusal comes before the verified code is spent: a refused placement leaves it for the retry.
    const unfit = accountRefusal(state, placement, request.body ?? {});
    if (unfit !== undefined) return refuse(reply, 422, unfit, 'account');
    if (payment().cod_verification === 1 && !codVerified(state, placement)) {
      return refuse(reply, 403, 'Verify the cash-on-delivery code first', 'cod_not_verified');
    }
    const account = createAccount(state, placement, request.body ?? {});
    if (typeof account === 'string') return refuse(reply, 422, account, 'account');
    return placed(request, reply, place(state, placement, 'cash_on_delivery'), account);
  });

  app.post<{ Body: Json }>('/api/v6/customer/orders/wallet', (request, reply) => {
    const placement = placementOf(state, request, reply);
    if (!placement || !confirmsTotal(reply, request.body, placement.due, totals)) return reply;
    if (!debitWallet(state, reply, placement.owner, placement.due, { type: 'order_place' })) return reply;
    return placed(request, reply, place(state, placement, 'wallet'), false);
  });

  app.post<{ Body: Json }>('/api/v6/customer/orders/offline-payment', (request, reply) => {
    const body = request.body ?? {};
    const offline = offlineInputsOf(state, body, reply);
    if (!offline) return reply;
    const { informations } = offline;
    const placement = placementOf(state, request, reply);
    if (!placement || !confirmsTotal(reply, request.body, placement.due, totals)) return reply;
    const account = createAccount(state, placement, body);
    if (typeof account === 'string') return refuse(reply, 422, account, 'account');
    return placed(
      request,
      reply,
      place(state, placement, 'offline_payment', { methodInformations: informations }),
      account,
    );
  });

  app.post<{ Body: Json }>('/api/v6/customer/payments/digital', (request, reply) => {
    const body = request.body ?? {};
    if (!offersPaymentPage(state, body.payment_method)) {
      return refuse(reply, 403, 'This payment method is not available', 'digital_off');
    }
    const placement = placementOf(state, request, reply);
    if (!placement || !confirmsTotal(reply, request.body, placement.due, totals)) return reply;
    return startPaymentPage(state, request, reply, {
      owner: placement.owner,
      amount: placement.due,
      lines: placement.lines,
      placement: { ...placement, fingerprint: checkoutFingerprint(state, placement) },
      method: String(body.payment_method),
    });
  });

  // What became of one payment, asked by its reference: for its owner only. Another caller's
  // payment answers exactly as a reference never handed out.
  app.get<{ Params: { reference: string } }>('/api/v6/customer/payments/:reference', (request, reply) => {
    const owner = cartOwner(state, request, reply);
    if (!owner) return reply;
    const record = state.paymentSessions.record(request.params.reference, owner);
    if (!record) return refuse(reply, 404, 'There is no record of this payment', 'payment_not_found');
    const shape = state.paymentSessions.recordShape;
    if (shape !== undefined && --shape.times <= 0) state.paymentSessions.recordShape = undefined;
    return sendJson(request, reply, { content: { data: { ...paymentRecordOut(record), ...shape?.fields } } });
  });

  app.get('/api/v6/customer/offline-payment-methods', (request, reply) =>
    sendJson(request, reply, { content: { data: OFFLINE_METHODS } }),
  );

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/v6/customer/cart/referral-discount',
    (request, reply) => {
      const owner = cartOwner(state, request, reply);
      if (!owner) return reply;
      const amount = referralFor(state, owner);
      return sendJson(request, reply, { content: { data: { amount } } });
    },
  );

  // The stand-in payment provider: a page with pay, fail and cancel, each ending on the
  // storefront's return address the app watches for. A page that has ended (paid, cancelled,
  // failed, or replaced by a newer start for the same cart) takes no payment.
  // Its pages are never kept by the browser: a page shown again from its cache (back, forward)
  // would offer Pay now for a payment that has ended.
  const session = (id: string) => state.paymentSessions.find(id);
  const ended = (reply: FastifyReply, paid: boolean) =>
    sendStorefrontHtml(
      reply.header('Cache-Control', 'no-store'),
      410,
      'Payment ended',
      paid
        ? '<h1>This payment has ended</h1><p class="lead">It was paid. Nothing more will be charged; you can return to the app.</p>'
        : '<h1>This payment has ended</h1><p class="lead">Nothing was charged. Start the payment again from the app.</p>',
    );
  const returnTo = (reply: FastifyReply, ids: number[]) => {
    const encoded = Buffer.from(JSON.stringify(ids)).toString('base64');
    return reply.redirect(
      `/payment-success?token=${randomBytes(8).toString('hex')}&order_ids=${encodeURIComponent(encoded)}&new_user=0`,
      303,
    );
  };

  app.get<{ Params: { id: string } }>('/demo-pay/:id', (request, reply) => {
    const pending = session(request.params.id);
    if (!pending) return sendStorefrontHtml(reply, 404, 'Payment not found', '<h1>This payment has ended</h1>');
    if (pending.ended !== undefined) return ended(reply, pending.ended === 'paid');
    const button = (action: string, label: string) =>
      `<form method="post" action="/demo-pay/${request.params.id}/${action}"><button type="submit" style="min-height:48px;min-width:160px;margin:8px 0;font-size:16px">${label}</button></form>`;
    return sendStorefrontHtml(
      reply.header('Cache-Control', 'no-store'),
      200,
      'Demo payment',
      `<h1>Demo payment</h1><p class="lead">Pay ${pending.amount.toFixed(2)} with ${pending.method}. No money moves: this page stands in for the provider.</p>${button('pay', 'Pay now')}${button('fail', 'Make it fail')}${button('cancel', 'Cancel')}`,
      // Its buttons are forms that post back to it; the storefront's other pages post nothing.
      { postsForms: true },
    );
  });

  app.post<{ Params: { id: string; action: string } }>('/demo-pay/:id/:action', (request, reply) => {
    const id = request.params.id;
    const pending = session(id);
    if (!pending) return sendStorefrontHtml(reply, 404, 'Payment not found', '<h1>This payment has ended</h1>');
    const action = request.params.action;
    // A page already paid (posted again from a copy of it) takes nothing more, and says so.
    if (pending.ended === 'paid') return ended(reply, true);
    if (action !== 'pay' || pending.ended !== undefined) {
      state.paymentSessions.end(id, action === 'cancel' ? 'cancelled' : 'failed');
      return reply.redirect(action === 'cancel' ? '/payment-cancel' : '/payment-fail', 303);
    }
    const failed = () => {
      state.paymentSessions.end(id, 'failed');
      return reply.redirect('/payment-fail', 303);
    };
    // What the page pays for cannot be had any more: it fails, and nothing is taken.
    if (!stillPayable(state, pending)) return failed();
    if (pending.entryFee !== undefined) {
      const { auctionId, customerId } = pending.entryFee;
      const seed = state.auctionBids.find(String(auctionId));
      if (!seed) return failed();
      state.paymentSessions.paid(id);
      state.auctionBids.join(seed, customerId, pending.amount, pending.method);
      return returnTo(reply, []);
    }
    if (pending.commission !== undefined) {
      const { auctionId, customerId } = pending.commission;
      state.paymentSessions.paid(id);
      state.auctionCreator.recordCommission(auctionId, customerId, pending.method);
      return returnTo(reply, []);
    }
    if (pending.auctionClaim !== undefined) {
      // Taken, and paid, now: not when the page was opened.
      state.auctionClaims.take({ ...pending.auctionClaim, at: new Date().toISOString() });
      state.paymentSessions.paid(id);
      return returnTo(reply, []);
    }
    if (pending.wholesale !== undefined) {
      const placed = pending.wholesale.pay();
      if (placed === undefined) return failed();
      state.paymentSessions.paid(id, { orderIds: placed.orderIds });
      return reply.redirect(placed.to, 303);
    }
    if (pending.topUp !== undefined) {
      const customerId = pending.topUp.customerId;
      // The offer the wallet page shows for this amount is credited with it, on the same row, and
      // the payment's record tells the whole credit.
      const bonus = topUpBonus(pending.amount);
      const credit = roundMoney(sumOf([pending.amount, bonus]));
      // Ended first, so a second post of the same page credits nothing.
      state.paymentSessions.paid(id, { credit });
      creditWallet(state, customerId, credit, { type: 'add_fund', method: pending.method, bonus });
      return returnTo(reply, []);
    }
    if (pending.dueOrderId !== undefined) {
      // A due amount paid: the order was placed before, so the return names no new order.
      const order = state.orders.find((o) => o.id === pending.dueOrderId);
      if (order) settleDue(order, 'digital_payment');
      state.paymentSessions.paid(id);
      return returnTo(reply, []);
    }
    const ids = place(state, pending.placement as unknown as Placement, 'digital_payment');
    state.paymentSessions.paid(id, { orderIds: ids });
    return returnTo(reply, ids);
  });

  for (const [path, title] of [
    ['/payment-success', 'Payment received'],
    ['/payment-fail', 'Payment failed'],
    ['/payment-cancel', 'Payment cancelled'],
  ] as const) {
    app.get(path, (_request, reply) =>
      sendStorefrontHtml(reply, 200, title, `<h1>${title}</h1><p class="lead">You can return to the app.</p>`),
    );
  }

  const STATUS_GROUPS: Record<string, string[]> = {
    ongoing: ['pending', 'confirmed', 'processing', 'out_for_delivery'],
    delivered: ['delivered'],
    canceled: ['canceled', 'failed', 'returned'],
  };

  app.get<{ Querystring: Record<string, string | undefined> }>('/api/v6/customer/orders', (request, reply) => {
    const owner = cartOwner(state, request, reply);
    if (!owner) return reply;
    const wanted = STATUS_GROUPS[request.query.status ?? 'ongoing'] ?? STATUS_GROUPS.ongoing;
    const list = state.orders
      .filter((o) => o.owner === owner && wanted.includes(o.status))
      .reverse()
      .map((o) => orderOut(state, o));
    return sendJson(request, reply, paged(list, request.query, 10));
  });

  app.put<{ Params: { id: string } }>('/api/v6/customer/orders/:id/cancel', (request, reply) => {
    const owner = cartOwner(state, request, reply);
    if (!owner) return reply;
    const found = state.orders.find((o) => o.owner === owner && String(o.id) === request.params.id);
    if (!found) return refuse(reply, 404, 'Order not found', 'not_found');
    if (found.status !== 'pending')
      return refuse(reply, 422, 'Only a pending order can be cancelled', 'order_not_pending');
    // What was paid goes back to the wallet before the order counts as cancelled; where it cannot,
    // the order stays as it was.
    const customerId = found.owner.startsWith('c:') ? Number(found.owner.slice(2)) : undefined;
    const outcome = refundCancelled(state, customerId, paidSoFar(found), null);
    if ('refused' in outcome) return refuse(reply, 422, outcome.refused, outcome.code);
    found.status = 'canceled';
    found.history = [...historyOf(found), { status: 'canceled', at: new Date().toISOString() }];
    if (outcome.refunded > 0) {
      found.paymentStatus = 'refunded';
      found.paidAmount = 0;
    }
    return sendJson(request, reply, { message: 'Order cancelled' });
  });

  // One order's page. The customer's own orders only: another customer's order, or a guest's
  // under another guest id, is "not found", as an order that does not exist.
  const ownOrder = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const owner = cartOwner(state, request, reply);
    if (!owner) return undefined;
    const found = state.orders.find((o) => String(o.id) === request.params.id && mayOpen(state, owner, o));
    if (!found) void refuse(reply, 404, 'Order not found', 'not_found');
    return found;
  };

  app.get<{ Params: { id: string } }>('/api/v6/customer/orders/:id', (request, reply) => {
    const found = ownOrder(request, reply);
    if (!found) return reply;
    return sendJson(request, reply, { content: { data: orderOut(state, found) } });
  });

  app.get<{ Params: { id: string } }>('/api/v6/customer/orders/:id/items', (request, reply) => {
    const found = ownOrder(request, reply);
    if (!found) return reply;
    return sendJson(request, reply, { content: { data: orderLinesOut(state, found) } });
  });

  app.get<{ Params: { id: string } }>('/api/v6/customer/orders/:id/invoice', (request, reply) => {
    const found = ownOrder(request, reply);
    if (!found) return reply;
    const pdf = invoicePdf(invoiceLines(found, state.config()));
    return sendJson(request, reply, { content: { data: [...pdf] } });
  });

  // The guest lookup: an order id with the phone number of its delivery address. A wrong phone
  // answers exactly as an unknown order, so the lookup tells nothing about other orders; tries are
  // counted per caller and per order, so phone numbers and order ids cannot be walked through.
  const byPhone = (request: FastifyRequest, reply: FastifyReply, id: unknown, phone: unknown) => {
    if (!state.tracking.admit(lookupCallers(state, request), String(id))) {
      void refuseTooMany(reply, TOO_MANY_LOOKUPS, 'too_many_attempts');
      return undefined;
    }
    const digits = (v: unknown) => String(v ?? '').replace(/[^0-9+]/g, '');
    const found =
      digits(phone) === ''
        ? undefined
        : state.orders.find((o) => {
            if (String(o.id) !== String(id)) return false;
            const address = o.shippingAddress;
            return address !== undefined && digits(address.phone) === digits(phone);
          });
    if (!found) {
      state.tracking.missed(String(id));
      void refuse(reply, 404, 'Order not found', 'not_found');
    }
    return found;
  };

  app.post<{ Body: Json }>('/api/v6/orders/track', (request, reply) => {
    const body = request.body ?? {};
    const found = byPhone(request, reply, body.order_id, body.phone_number);
    if (!found) return reply;
    const caller = requestOwner(state, request);
    // A customer's order shows where it is to whoever knows its phone, and nothing more: its
    // address, its lines and the right to pay or cancel it stay the customer's.
    if (found.owner.startsWith('c:') && found.owner !== caller) {
      return sendJson(request, reply, { content: { data: statusOnlyLines(found) } });
    }
    // The guest who proved the phone of a guest order may open the rest of it: header, invoice, downloads.
    if (found.owner.startsWith('g:') && caller?.startsWith('g:')) state.tracking.grant(caller, found.id);
    return sendJson(request, reply, { content: { data: orderLinesOut(state, found) } });
  });

  app.get<{ Params: { id: string }; Querystring: Record<string, string | undefined> }>(
    '/api/v6/orders/:id/status-history',
    (request, reply) => {
      const found =
        request.query.phone_number !== undefined
          ? byPhone(request, reply, request.params.id, request.query.phone_number)
          : ownOrder(request, reply);
      if (!found) return reply;
      return sendJson(request, reply, { content: { data: statusHistoryOut(found, historyOf(found)) } });
    },
  );
}

/**
 * A hostile provider's page: it ends on the storefront's success address with whatever order ids
 * it is given and a made-up token, having taken no payment. Browser tests point a payment start
 * at it to check the app does not take that address's word for an order.
 */
export function paymentTestControls(app: FastifyInstance, state: DemoState, prefix: string): void {
  // A paid page's record reads as still open for `ms` after it was paid (0 turns it off).
  app.post<{ Body: { ms?: unknown } }>(`${prefix}/payment-record-lag`, (request, reply) => {
    const ms = Number(request.body?.ms);
    if (!Number.isFinite(ms) || ms < 0) return reply.code(400).send({ message: 'ms must be a number of 0 or more' });
    state.paymentSessions.recordLagMs = ms;
    return { ok: true };
  });
  // The next `times` records answered (1 unless told) carry `fields` over their own.
  app.post<{ Body: { fields?: unknown; times?: unknown } }>(`${prefix}/payment-record-shape`, (request, reply) => {
    const fields = request.body?.fields;
    const times = request.body?.times ?? 1;
    if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) {
      return reply.code(400).send({ message: 'fields must be an object' });
    }
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      return reply.code(400).send({ message: 'times must be a whole number of 1 or more' });
    }
    state.paymentSessions.recordShape = { fields: fields as Record<string, unknown>, times };
    return { ok: true };
  });
  app.get<{ Querystring: { order_ids?: string } }>(`${prefix}/forged-provider`, (request, reply) =>
    reply.redirect(
      `/payment-success?token=forged&order_ids=${encodeURIComponent(request.query.order_ids ?? '')}&new_user=0`,
      303,
    ),
  );
}

function historyOf(order: StoredOrder): Array<{ status: string; at: string }> {
  return order.history ?? [{ status: 'pending', at: order.createdAt }];
}

/** An order's lines as the order page reads them, from the lines the order was placed with. */
export function orderLinesOut(state: DemoState, order: StoredOrder): Json[] {
  const header = orderOut(state, order);
  return order.lines.map((l, index) => {
    const product = productOf(Number(l.product_id));
    return {
      id: lineIdOf(order, index),
      order_id: order.id,
      product_id: l.product_id,
      seller_id: l.seller_id,
      product_details: product ? { ...productOut(product), ...readyFileOf(order, index, product) } : null,
      qty: l.quantity,
      price: l.price,
      tax: l.tax ?? 0,
      tax_model: l.tax_model ?? 'exclude',
      discount: l.line_discount ?? l.discount,
      delivery_status: order.status,
      payment_status: order.paymentStatus,
      created_at: order.createdAt,
      updated_at: order.createdAt,
      variant: typeof l.variant === 'string' ? l.variant : '',
      ...lineAfterSalesOut(order, index),
      ...digitalFileOf(order, index, l, product),
      seller: l.shop ? { id: l.seller_id, shop: l.shop } : null,
      reviewData: lineReviewData(state, order, Number(l.product_id)) ?? null,
      order: {
        is_shipping_free: 0,
        refer_and_earn_discount: order.referralDiscount ?? 0,
        seller_is: l.seller_is ?? 'admin',
        order_status: order.status,
        edited_status: 0,
        shipping_address_data: header.shipping_address_data,
      },
    };
  });
}

/** What the customer pays for the order: its goods with tax, shipping, less its discounts. */
const totalPayable = (order: StoredOrder) =>
  money(order.amount + order.shippingCost - order.couponDiscount - (order.referralDiscount ?? 0));

/** What has been paid for the order so far: all of it when paid, else what a part payment left. */
const paidSoFar = (order: StoredOrder) =>
  order.paidAmount ?? (order.paymentStatus === 'paid' ? totalPayable(order) : 0);

/** An order as the order screens read it. */
export function orderOut(state: DemoState, order: StoredOrder): Json {
  const first = order.lines[0] ?? {};
  const total = totalPayable(order);
  const paid = paidSoFar(order);
  const edit = order.edit;
  return {
    id: order.id,
    customer_id: order.owner.startsWith('c:') ? Number(order.owner.slice(2)) : 0,
    is_guest: order.owner.startsWith('g:') ? 1 : 0,
    customer_type: order.owner.startsWith('g:') ? 'guest' : 'customer',
    payment_status: order.paymentStatus,
    order_status: order.status,
    payment_method: order.payment,
    order_amount: total,
    paid_amount: paid,
    created_at: order.createdAt,
    updated_at: order.createdAt,
    discount_amount: order.couponDiscount,
    shipping_cost: order.shippingCost,
    is_shipping_free: false,
    verification_code: String(100000 + (order.id % 900000)),
    verification_status: false,
    seller_is: first.seller_is ?? 'admin',
    // The copies the order took when it was placed, never the book as it is now.
    shipping_address_data: order.shippingAddress ?? null,
    billing_address_data: order.billingAddress ?? order.shippingAddress ?? null,
    order_note: order.orderNote,
    order_type: order.orderType ?? 'default_type',
    business_module: 'retail',
    extra_discount: order.extraDiscount ?? 0,
    extra_discount_type: order.extraDiscountType ?? 'amount',
    order_details_count: String(order.lines.length),
    details: order.lines.map((l) => ({
      qty: l.quantity,
      price: l.price,
      tax: l.tax,
      discount: l.line_discount ?? l.discount,
    })),
    seller: first.shop ? { id: first.seller_id, shop: first.shop } : null,
    total_tax_amount: roundMoney(
      sumOf(order.lines.map((l) => roundMoney(Number(l.tax ?? 0), Number(l.quantity ?? 1)))),
    ),
    tax_model: 'exclude',
    edited_status: edit ? 1 : 0,
    edit_due_amount: edit?.dueAmount ?? 0,
    edit_return_amount: edit?.returnAmount ?? 0,
    offline_payments: order.methodInformations ? { payment_info: order.methodInformations } : null,
    ...orderAfterSalesOut(order),
    delivery_man: order.deliveryMan ?? null,
    deliveryman_assigned_at: order.deliverymanAssignedAt ?? null,
    delivery_man_review: deliveryManReviewOut(state, order),
    latest_edit_history: edit
      ? {
          id: order.id,
          order_id: order.id,
          edit_by: 'admin',
          order_amount: total,
          order_due_amount: edit.dueAmount,
          order_due_payment_status: edit.dueStatus,
          order_due_payment_method: edit.dueMethod ?? null,
          order_due_payment_info: edit.dueInfo ?? null,
          order_return_amount: edit.returnAmount,
          order_return_payment_status: edit.returnStatus ?? null,
          created_at: order.createdAt,
          updated_at: order.createdAt,
        }
      : null,
  };
}
