import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Json } from '../catalogue_data';
import { confirmsTotal } from '../confirmed_total';
import { bearer, refuse } from '../http/callers';
import { sendJson } from '../http/replies';
import type { RouteOptions } from '../http/route_module';
import { readAmount } from '../limits';
import { roundMoney, sumOf } from '../money';
import {
  checkedOfflineReport,
  creditWallet,
  debitWallet,
  money,
  offersPaymentPage,
  openPaymentPage,
} from '../payments';
import type { DemoState } from '../state';
import type { PaymentSession, SessionStart } from '../stores/payment_sessions';
import { couponByCode } from '../stores/wholesale_coupons';
import type { LineFacts } from '../stores/wholesale_order_history';
import type { WholesaleOrder, WholesaleOrderGroup } from '../stores/wholesale_orders';
import { cartOut, couponShares, wholesaleOff } from '../wholesale_cart_figures';

// The wholesale order routes: each places one order per shop group from the owner's checked cart
// lines, after checking the caller, the addresses, stock, the coupon, shop blockers and the payment.

const BASE = '/api/v6/wholesale/customer/orders';
type Body = Record<string, unknown>;

/** Who orders: the customer of a valid token, else an issued guest while guest checkout is on; else a 401 is sent. */
function orderOwner(state: DemoState, request: FastifyRequest, reply: FastifyReply): string | undefined {
  if (wholesaleOff(state, reply)) return undefined;
  const token = bearer(request);
  if (token !== undefined) {
    const customer = state.auth.customerOfToken(token);
    if (customer) return `c:${customer.id}`;
  } else {
    const guest = ((request.body ?? {}) as Body).guest_id;
    const order = (state.config().order ?? {}) as Json;
    if (state.guests.isIssued(guest) && order.guest_checkout !== 0) return `g:${String(guest).trim()}`;
  }
  void refuse(reply, 401, 'Sign in to place a wholesale order', 'auth-001');
  return undefined;
}

const idOf = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value)
    ? value
    : typeof value === 'string' && /^\d{1,9}$/.test(value)
      ? Number(value)
      : undefined;

/** The group as the placement would make it now, or the refusal (nothing is sent yet). */
interface Checked {
  owner: string;
  orders: Omit<WholesaleOrder, 'id' | 'paymentMethod' | 'paymentStatus'>[];
  /** Per shop id, the name and unit price of each of its order's lines, in line order. */
  lineFacts: ReadonlyMap<number, readonly LineFacts[]>;
  grandTotal: number;
  lineIds: number[];
  addressId: number;
  billingAddressId: number | null;
  note: string;
  accountRequested: boolean;
  couponCode: string | null;
  /**
   * What the placement would charge for and place, in one text: its lines (products, quantities,
   * variations), each shop's figures (shipping and coupon share included), the coupon and the
   * addresses. A payment page keeps the one it opened with and pays only that cart.
   */
  fingerprint: string;
}
type Refusal = { status: number; message: string; code: string };

function checkPlacement(state: DemoState, owner: string, body: Body): Checked | Refusal {
  const cart = cartOut(state, owner);
  const groups = (cart.cart_groups as Json[]) ?? [];
  const lines = state.wholesaleCarts.lines(owner);
  const counted = groups.flatMap((g) =>
    ((g.items as Json[]) ?? []).filter((i) => i.is_checked === true && i.is_available === true).map((i) => ({ g, i })),
  );
  if (counted.length === 0)
    return { status: 422, message: 'Your cart has nothing ticked to order', code: 'cart_empty' };
  const over = counted.find(({ i }) => Number(i.quantity) > Number(i.available_stock));
  if (over) return { status: 422, message: `Only ${over.i.available_stock} of ${over.i.name} in stock`, code: 'stock' };
  // The largest order (all the ticked lines of a product together) and a combination never made
  // hold here too, whichever road filled the lines.
  const placing = counted.flatMap(({ i }) => lines.filter((l) => l.id === Number(i.id)));
  for (const { i } of counted) {
    const line = placing.find((l) => l.id === Number(i.id));
    const product = line && state.wholesaleCatalogue.productById(line.productId);
    const alongside = placing
      .filter((l) => l.productId === line?.productId && l.id !== line?.id)
      .reduce((sum, l) => sum + l.quantity, 0);
    const refusal =
      product && state.wholesaleProductDetails.lineRefusal(product, line.variation, line.quantity, alongside);
    if (refusal) return { status: 422, message: `${String(i.name)}: ${refusal.message}`, code: refusal.code };
  }
  const blockers = (cart.checkout_blockers as string[]) ?? [];
  if (blockers.length > 0) return { status: 422, message: blockers[0], code: 'cart_blocked' };
  const book = state.addresses.get(owner) ?? [];
  const addressId = idOf(body.address_id);
  if (addressId === undefined || !book.some((a) => a.id === addressId)) {
    return { status: 422, message: 'Choose a delivery address from your address book', code: 'address_required' };
  }
  const billingAsked =
    ((state.config().wholesale as Json | undefined)?.order as Json | undefined)?.billing_address === 1;
  const billingId = idOf(body.billing_address_id);
  if (billingAsked && (billingId === undefined || !book.some((a) => a.id === billingId))) {
    return { status: 422, message: 'Choose a billing address from your address book', code: 'billing_required' };
  }
  const held = (cart.coupon as Json | null)?.code;
  const given = typeof body.coupon_code === 'string' ? body.coupon_code.trim() : '';
  if (given !== '' && given !== held) {
    return { status: 422, message: 'This coupon no longer applies to your cart', code: 'coupon_not_applicable' };
  }
  const wantsAccount = body.is_check_create_account === 1 || body.is_check_create_account === '1';
  if (wantsAccount && owner.startsWith('g:') && (typeof body.password !== 'string' || body.password.length < 8)) {
    return { status: 422, message: 'The password must have at least 8 characters', code: 'password' };
  }
  const summary = cart.summary as Json;
  const applied = typeof held === 'string' ? couponByCode(held) : undefined;
  const shares = applied
    ? couponShares(
        applied,
        Number(summary.coupon_discount) || 0,
        groups.map((g) => ({
          shopId: Number((g.shop as Json).id),
          goods: Number(g.subtotal) || 0,
          shipping: Number(g.shipping_cost) || 0,
        })),
      )
    : new Map<number, number>();
  // Each line's name and unit price as placed, for the order history (beside each shop's order).
  const facts = new Map<number, LineFacts[]>();
  const orders = groups
    .map((g) => {
      const items = counted.filter((c) => c.g === g).map((c) => c.i);
      const own = Number(g.subtotal) + Number(g.shipping_cost);
      const tax = roundMoney(sumOf(items.map((i) => roundMoney(Number(i.tax_per_unit), Number(i.quantity)))));
      const share = shares.get(Number((g.shop as Json).id)) ?? 0;
      facts.set(
        Number((g.shop as Json).id),
        items.map((i) => ({
          name: String(i.name ?? ''),
          unitPrice: Number(i.discounted_unit_price ?? i.unit_price) || 0,
        })),
      );
      return {
        shopId: Number((g.shop as Json).id),
        shopName: String((g.shop as Json).name),
        total: money(Math.max(0, own + tax - share)),
        shipping: money(Number(g.shipping_cost) || 0),
        tax: money(tax),
        couponDiscount: money(share),
        lines: items.map((i) => ({
          productId: Number(i.product_id),
          quantity: Number(i.quantity),
          variation: (lines.find((l) => l.id === i.id)?.variation ?? {}) as Record<string, string>,
        })),
      };
    })
    .filter((o) => o.lines.length > 0);
  const grandTotal = Number(summary.total) || 0;
  const lineIds = counted.map(({ i }) => Number(i.id));
  const billingAddressId = billingAsked ? (billingId ?? null) : null;
  return {
    owner,
    orders,
    lineFacts: facts,
    grandTotal,
    lineIds,
    addressId,
    billingAddressId,
    note: typeof body.order_note === 'string' ? body.order_note.slice(0, 1000) : '',
    accountRequested: wantsAccount && owner.startsWith('g:'),
    couponCode: typeof held === 'string' ? held : null,
    fingerprint: JSON.stringify({
      orders,
      grandTotal,
      lineIds,
      coupon: held ?? null,
      addresses: [addressId, billingAddressId],
      book: book.filter((a) => a.id === addressId || a.id === billingId),
    }),
  };
}

function place(
  state: DemoState,
  checked: Checked,
  paymentMethod: string,
  extra: Pick<WholesaleOrderGroup, 'bringChangeAmount' | 'offline'>,
  reference?: string,
): WholesaleOrderGroup {
  const paid =
    paymentMethod === 'wallet' || (paymentMethod !== 'cash_on_delivery' && paymentMethod !== 'offline_payment');
  const store = state.wholesaleOrders;
  const group: WholesaleOrderGroup = {
    groupId: store.groupId(),
    owner: checked.owner,
    orders: checked.orders.map((o) => ({
      ...o,
      id: store.orderId(),
      paymentMethod,
      paymentStatus: paid ? 'paid' : 'unpaid',
    })),
    grandTotal: checked.grandTotal,
    note: checked.note,
    addressId: checked.addressId,
    billingAddressId: checked.billingAddressId,
    accountRequested: checked.accountRequested,
    couponCode: checked.couponCode,
    ...extra,
  };
  store.add(group, reference);
  // A customer's placed orders show in the order history beside the seeded ones, with the
  // addresses as the book held them when the order was placed.
  const book = state.addresses.get(checked.owner) ?? [];
  const entry = (id: number | null) => (id === null ? undefined : book.find((a) => a.id === id));
  state.wholesaleOrderHistory.addPlaced(group, checked.lineFacts, {
    shipping: entry(checked.addressId),
    billing: entry(checked.billingAddressId),
    paymentMethodLabel: paymentMethodLabel(state, paymentMethod),
  });
  const carts = state.wholesaleCarts;
  for (const id of checked.lineIds) {
    // The placed order holds its lines' units from now on (its place in the order history).
    if (carts.line(checked.owner, id)) carts.remove(checked.owner, id);
  }
  carts.setCoupon(checked.owner, undefined);
  return group;
}

/** How the order history names the way an order was paid: a payment page by its method's title. */
function paymentMethodLabel(state: DemoState, method: string): string {
  if (method === 'wallet') return 'Wallet';
  if (method === 'cash_on_delivery') return 'Cash on delivery';
  if (method === 'offline_payment') return 'Offline payment';
  const methods = ((state.config().payment as Json | undefined)?.methods ?? []) as Json[];
  const title = Array.isArray(methods) ? methods.find((m) => m.key_name === method)?.title : undefined;
  return typeof title === 'string' && title !== '' ? title : method;
}

function groupOut(group: WholesaleOrderGroup): Json {
  return {
    order_group_id: group.groupId,
    orders: group.orders.map((o) => ({
      id: o.id,
      shop_name: o.shopName,
      total: o.total,
      total_label: o.total.toFixed(2),
      payment_method: o.paymentMethod,
      order_status: 'pending',
      payment_status: o.paymentStatus,
    })),
    grand_total: group.grandTotal,
    grand_total_label: group.grandTotal.toFixed(2),
  };
}

function placed(request: FastifyRequest, reply: FastifyReply, group: WholesaleOrderGroup) {
  return sendJson(request, reply, { message: 'Order placed', content: { data: groupOut(group) } });
}

export function wholesaleOrderRoutes(app: FastifyInstance, state: DemoState, options: RouteOptions = {}): void {
  const totals = { unconfirmed: options.requireConfirmedTotals !== true };
  const payment = () => (state.config().payment ?? {}) as Json;
  const checked = (request: FastifyRequest<{ Body: Body }>, reply: FastifyReply): Checked | undefined => {
    const owner = orderOwner(state, request, reply);
    if (!owner) return undefined;
    const result = checkPlacement(state, owner, request.body ?? {});
    if ('status' in result) {
      void refuse(reply, result.status, result.message, result.code);
      return undefined;
    }
    return result;
  };
  const nothing = { bringChangeAmount: null, offline: null };

  app.post<{ Body: Body }>(`${BASE}/wallet`, (request, reply) => {
    const order = checked(request, reply);
    if (!order || !confirmsTotal(reply, request.body, order.grandTotal, totals)) return reply;
    if (!debitWallet(state, reply, order.owner, order.grandTotal, { type: 'order_place', module: 'wholesale' })) {
      return reply;
    }
    return placed(request, reply, place(state, order, 'wallet', nothing));
  });

  app.post<{ Body: Body }>(`${BASE}/cash-on-delivery`, (request, reply) => {
    const order = checked(request, reply);
    if (!order || !confirmsTotal(reply, request.body, order.grandTotal, totals)) return reply;
    if (payment().cash_on_delivery !== 1) return refuse(reply, 403, 'Cash on delivery is not offered', 'cod_off');
    // Optional: the note of cash the courier brings change for, an amount like any other.
    const change = request.body?.bring_change_amount;
    const read =
      change === undefined || change === null ? undefined : readAmount(change, 'The change amount', { zero: true });
    if (read && 'refusal' in read) return refuse(reply, 422, read.refusal.message, 'bring_change_amount');
    const bringChangeAmount = read ? money(read.value) : null;
    return placed(request, reply, place(state, order, 'cash_on_delivery', { bringChangeAmount, offline: null }));
  });

  app.post<{ Body: Body }>(`${BASE}/offline-payment`, (request, reply) => {
    const order = checked(request, reply);
    if (!order || !confirmsTotal(reply, request.body, order.grandTotal, totals)) return reply;
    const body = request.body ?? {};
    // Sent as an object of the customer's answers; none at all is an empty object.
    const report = checkedOfflineReport(state, body.method_id, body.method_informations ?? {}, reply);
    if (!report) return reply;
    const note = typeof body.payment_note === 'string' ? body.payment_note.slice(0, 500) : '';
    const offline = { methodId: report.method.id, informations: report.informations, note };
    return placed(request, reply, place(state, order, 'offline_payment', { bringChangeAmount: null, offline }));
  });

  app.post<{ Body: Body }>(`${BASE}/digital-payment`, (request, reply) => {
    const order = checked(request, reply);
    if (!order || !confirmsTotal(reply, request.body, order.grandTotal, totals)) return reply;
    const method = request.body?.payment_method;
    if (!offersPaymentPage(state, method)) {
      return refuse(reply, 422, 'This payment method is not offered', 'payment_method');
    }
    const reference = `WR-${randomBytes(6).toString('hex')}`;
    const session: SessionStart = {
      owner: order.owner,
      placement: request.body ?? {},
      method: String(method),
      amount: order.grandTotal,
      wholesale: {
        reference,
        payable: () => placesAsOpened(state, session, order.fingerprint),
        pay: () => payWholesalePage(state, session, order.fingerprint),
      },
    };
    const opened = openPaymentPage(state, request, session);
    return sendJson(request, reply, { content: { data: opened } });
  });

  app.get<{ Params: { reference: string } }>(`${BASE}/digital-payment/:reference`, (request, reply) => {
    const owner = orderOwner(state, request, reply);
    if (!owner) return reply;
    const group = state.wholesaleOrders.byPaymentReference(request.params.reference, owner);
    if (!group) return refuse(reply, 404, 'No order has been placed for this payment yet', 'not_found');
    return placed(request, reply, group);
  });
}

/** Whether the cart still passes the order's checks and would place exactly what the page was opened for. */
function placesAsOpened(state: DemoState, session: PaymentSession, opened: string): boolean {
  const order = checkPlacement(state, session.owner, session.placement as Body);
  return !('status' in order) && order.fingerprint === opened;
}

/**
 * A wholesale payment page was paid: the order is placed only when the cart still passes the
 * checks and would place exactly what the page was opened for (a line, quantity, variation,
 * coupon, shipping or address changed since is refused, and nothing is placed); the return
 * address carries the reference in its token.
 */
function payWholesalePage(
  state: DemoState,
  session: PaymentSession,
  opened: string,
): { to: string; orderIds: number[] } | undefined {
  const reference = session.wholesale?.reference;
  if (reference === undefined) return undefined;
  const order = checkPlacement(state, session.owner, session.placement as Body);
  if ('status' in order || order.fingerprint !== opened) return undefined;
  const group = place(state, order, session.method, { bringChangeAmount: null, offline: null }, reference);
  const token = Buffer.from(`transaction_reference=${reference}&amount=${order.grandTotal}`).toString('base64');
  return { to: `/payment-success?token=${encodeURIComponent(token)}`, orderIds: group.orders.map((o) => o.id) };
}

/** Browser tests read what a customer or guest has ordered wholesale, and set a customer's wallet. */
export function wholesaleOrderTestControls(app: FastifyInstance, state: DemoState, prefix: string): void {
  app.post<{ Body: Body }>(`${prefix}/wallet-balance`, (request, reply) => {
    const customer = state.auth.byId(Number(request.body?.customer_id ?? 1));
    const balance = request.body?.balance;
    if (!customer || typeof balance !== 'number') return reply.code(400).send({ message: 'customer_id and balance' });
    // An administrator's correction, up or down, written as its row like every other movement.
    creditWallet(state, customer.id, money(balance - customer.wallet_balance), { type: 'add_fund_by_admin' });
    return { ok: true };
  });
  app.get<{ Querystring: { owner?: string } }>(`${prefix}/wholesale-orders`, (request) => ({
    groups: state.wholesaleOrders.of(request.query.owner ?? ''),
  }));
}
