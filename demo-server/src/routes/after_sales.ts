/*
 * Handles what follows an order: refund requests with their pictures, a parcel tracking page,
 * re-ordering into the cart, and test controls that set the states these depend on. A refund is
 * kept in its order's extras under the line's id; ownLine finds that line for the caller,
 * refundFigures works out the amount and windowOpen decides whether it may still be asked for.
 * Pictures live in a separate map by name, each holding its order. The test controls mark orders
 * delivered, which opens the refund window, and move refunds on, which may credit a wallet.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Json } from '../catalogue_data';
import { formLimit, pictureType, servedType } from '../content_type';
import { cartOwner, refuse } from '../http/callers';
import { sendJson } from '../http/replies';
import { escapeHtml, sendStorefrontHtml } from '../http/storefront_html';
import { readAmount } from '../limits';
import { creditWallet, money } from '../payments';
import type { DemoState } from '../state';
import {
  type Courier,
  extraOf,
  extras,
  localTime,
  nextRefundId,
  pictures,
  STEPS,
  type StoredRefund,
} from '../stores/after_sales';
import { productOf, type StoredLine } from '../stores/cart';
import { lineIdOf, type StoredOrder } from '../stores/orders';
import { stockRefusal } from '../stores/retail_stock';
import { assignDeliveryMan } from '../stores/reviews';
import { closedShopRefusal } from '../stores/shop_closures';

/** The largest picture a refund request takes, and how many. */
export const MAX_REFUND_PICTURE_BYTES = 2 * 1024 * 1024;
const MAX_REFUND_PICTURES = 5;
const MAX_REASON = 1000;

/** What a line's refund gives back: what the line cost, less its part of the order's coupon and referral discounts. */
function refundFigures(line: Json): Json {
  // Discount and tax are per unit, while the coupon and referral shares already cover the whole
  // line. With price 100, quantity 2, discount 10, tax 5, coupon share 15 and referral share 5,
  // the subtotal is 200 - 20 + 10 = 190 and the refund is 190 - 15 - 5 = 170.
  const price = Number(line.price);
  const quantity = Number(line.quantity);
  const discount = Number(line.discount ?? 0) * quantity;
  const tax = Number(line.tax ?? 0) * quantity;
  const subtotal = money(price * quantity - discount + tax);
  const coupon = Number(line.coupon_share ?? 0);
  const referral = Number(line.referral_share ?? 0);
  return {
    product_price: price,
    quntity: quantity,
    product_total_discount: money(discount),
    product_total_tax: money(tax),
    subtotal,
    coupon_discount: coupon,
    refund_amount: money(subtotal - coupon - referral),
    referral_discount: referral,
  };
}

function refundOut(request: FastifyRequest, refund: StoredRefund, orderId: number): Json {
  // The picture links repeat the host the client used for this request, so they resolve from
  // wherever it reached the server; without a Host header they point to the loopback address.
  const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
  return {
    id: refund.id,
    order_details_id: refund.lineId,
    customer_id: 1,
    status: refund.status,
    amount: refund.amount,
    product_id: null,
    order_id: orderId,
    refund_reason: refund.reason,
    images: refund.pictures,
    created_at: refund.createdAt,
    updated_at: refund.log.at(-1)?.at ?? refund.createdAt,
    approved_note: null,
    rejected_note: null,
    payment_info: null,
    change_by: refund.log.at(-1)?.changeBy ?? null,
    images_full_url: refund.pictures.map((name) => ({
      key: name,
      path: `${origin}/storage/refund/${name}`,
      status: 200,
    })),
    refund_status: refund.log.map((entry, i) => ({
      id: i + 1,
      refund_request_id: refund.id,
      change_by: entry.changeBy,
      change_by_id: entry.changeBy === 'customer' ? 1 : '1',
      status: entry.status,
      message: entry.message,
      created_at: entry.at,
      updated_at: entry.at,
    })),
  };
}

/** Refunds, re-orders and the test control that moves an order along. */
export function afterSalesRoutes(app: FastifyInstance, state: DemoState): void {
  // The caller's own order line: another customer's, or another guest's, is "not found".
  const ownLine = (request: FastifyRequest, reply: FastifyReply, lineId: unknown) => {
    // On undefined the reply has already been handed to cartOwner or refuse, so callers just
    // return it and must not send another answer.
    const owner = cartOwner(state, request, reply);
    if (!owner) return undefined;
    const id = Number(lineId);
    for (const order of state.orders) {
      if (order.owner !== owner) continue;
      // A line's id is worked out by lineIdOf from the order and the line's position, so the
      // lookup compares computed ids and the order of the lines must stay stable.
      const index = order.lines.findIndex((_l, i) => lineIdOf(order, i) === id);
      if (index >= 0) return { order, index, line: order.lines[index], id };
    }
    void refuse(reply, 404, 'Order item not found', 'not_found');
    return undefined;
  };

  const windowOpen = (order: StoredOrder) => {
    // An order with no recorded start, or one no longer in the delivered state, counts as closed.
    const started = extras.get(order)?.refundStartedAt;
    const limit = Number((state.config().order as Json | undefined)?.refund_day_limit ?? 0);
    if (!started || order.status !== 'delivered') return false;
    // The extra day lets the last day run to its end: with a limit of 7, a window opened 7.5 days
    // ago is still open and one opened 8 days ago is closed. With no limit configured the window
    // lasts one day. The distance is absolute, so a start slightly in the future also counts as
    // open.
    return Math.abs(Date.now() - Date.parse(started)) / 86_400_000 < limit + 1;
  };

  app.get<{ Params: { id: string } }>('/api/v6/customer/refunds/eligibility/:id', (request, reply) => {
    const found = ownLine(request, reply, request.params.id);
    if (!found) return reply;
    // This route reports both conditions as flags beside the figures, where the POST route refuses
    // on them.
    const requested = extraOf(found.order).refunds.has(found.id);
    return sendJson(request, reply, {
      content: {
        data: { already_requested: requested, expired: !windowOpen(found.order), refund: refundFigures(found.line) },
      },
    });
  });

  app.get<{ Params: { id: string } }>('/api/v6/customer/refunds/:id', (request, reply) => {
    const found = ownLine(request, reply, request.params.id);
    if (!found) return reply;
    const refund = extraOf(found.order).refunds.get(found.id);
    if (!refund) return refuse(reply, 404, 'No refund was asked for this item', 'not_found');
    return sendJson(request, reply, {
      content: { data: { ...refundFigures(found.line), refund_request: [refundOut(request, refund, found.order.id)] } },
    });
  });

  // Every picture may reach the picture limit, so the form as a whole may hold them all.
  const upload = formLimit(MAX_REFUND_PICTURES, MAX_REFUND_PICTURE_BYTES);
  app.post('/api/v6/customer/refunds', upload, async (request, reply) => {
    const form = request.body;
    if (!(form instanceof FormData)) return refuse(reply, 422, 'The refund must be sent as a form.');
    // A missing field and a file sent under a text name both read as an empty text, which the
    // checks below turn into refusals.
    const text = (name: string) => {
      const value = form.get(name);
      return typeof value === 'string' ? value.trim() : '';
    };
    // The owner is read from the token (or the form's guest id) before anything is stored.
    (request as { body: unknown }).body = { guest_id: text('guest_id') || undefined };
    const found = ownLine(request, reply, text('order_details_id'));
    if (!found) return reply;
    const extra = extraOf(found.order);
    // The stored refund's status is not looked at, so one that was already settled still blocks a
    // new request.
    if (extra.refunds.has(found.id))
      return refuse(reply, 422, 'A refund was already asked for this item', 'refund_exists');
    if (!windowOpen(found.order))
      return refuse(reply, 422, 'The refund window of this item has closed', 'refund_expired');
    const reason = text('refund_reason');
    if (reason === '') return refuse(reply, 422, 'The refund reason field is required.');
    if (reason.length > MAX_REASON)
      return refuse(reply, 422, `The refund reason may not be longer than ${MAX_REASON} characters.`);
    const figures = refundFigures(found.line);
    // Zero is accepted because coupon and referral shares can use up a line's whole price.
    const amount = readAmount(text('amount'), 'The amount', { zero: true });
    if ('refusal' in amount) return refuse(reply, 422, `${amount.refusal.message}.`);
    // The client's amount only confirms the figure computed here. Half a cent of tolerance absorbs
    // rounding: against 170, an amount of 170.004 passes and 170.01 is refused.
    if (Math.abs(amount.value - Number(figures.refund_amount)) > 0.005) {
      return refuse(reply, 422, 'The amount does not match the refundable amount.');
    }
    // Text entries under this name are dropped and do not count towards the limit.
    const files = form.getAll('images[]').filter((f): f is File => typeof f !== 'string');
    if (files.length > MAX_REFUND_PICTURES) return refuse(reply, 422, `At most ${MAX_REFUND_PICTURES} pictures.`);
    // Pictures are collected here and stored only after all of them pass, so a refusal at the
    // third leaves nothing of the first two behind.
    const kept: Array<{ name: string; bytes: Buffer; type: string }> = [];
    for (const file of files) {
      const bytes = Buffer.from(await file.arrayBuffer());
      // The type is judged from the bytes alone; the name and type the client declared are not
      // consulted.
      const type = pictureType(bytes);
      if (!type) {
        return refuse(reply, 422, 'Each picture must be a PNG, JPEG, WebP or GIF picture.');
      }
      if (bytes.length > MAX_REFUND_PICTURE_BYTES) return refuse(reply, 422, 'A picture may not be greater than 2 MB.');
      // The stored name is 24 random hex digits plus the subtype, so image/png ends in ".png"; the
      // client's file name is dropped.
      kept.push({ name: `${randomBytes(12).toString('hex')}.${type.split('/')[1]}`, bytes, type });
    }
    for (const picture of kept)
      pictures.set(picture.name, { bytes: picture.bytes, type: picture.type, order: found.order });
    const now = localTime(new Date().toISOString());
    // The first log entry repeats the reason as its message. refundOut takes updated_at and
    // change_by from the last entry, so the log must never start empty.
    extra.refunds.set(found.id, {
      id: nextRefundId(),
      lineId: found.id,
      status: 'pending',
      amount: amount.value,
      reason,
      pictures: kept.map((p) => p.name),
      createdAt: now,
      log: [{ status: 'pending', changeBy: 'customer', message: reason, at: now }],
    });
    return sendJson(request, reply, { message: 'Refund requested successfully' });
  });

  app.get<{ Params: { name: string } }>('/storage/refund/:name', (request, reply) => {
    const picture = pictures.get(request.params.name);
    // A picture of an order that a reset dropped is gone too.
    if (!picture || !state.orders.includes(picture.order)) return reply.code(404).send({ message: 'Not found' });
    return reply
      .type(servedType(picture.bytes, picture.type))
      .header('Cache-Control', 'private, max-age=300')
      .send(picture.bytes);
  });

  // The courier's own tracking page, which the app opens outside itself; only parcels of a
  // current order are known.
  app.get<{ Params: { number: string } }>('/courier-tracking/:number', (request, reply) => {
    const order = state.orders.find((o) => String(extras.get(o)?.courier?.tracking_number) === request.params.number);
    // The lookup compares text, and an order without a courier yields "undefined", which a path
    // could spell out. The courier is therefore tested as well as the order.
    const courier = order ? extras.get(order)?.courier : undefined;
    if (!order || !courier)
      return sendStorefrontHtml(reply, 404, 'Parcel not found', '<h1>No parcel has this number</h1>');
    const where = order.status === 'delivered' ? 'has been delivered' : 'is on its way to you';
    return sendStorefrontHtml(
      reply,
      200,
      'Parcel tracking',
      `<h1>${escapeHtml(String(courier.delivery_partner ?? 'Courier'))}</h1><p class="lead">Parcel ${escapeHtml(request.params.number)} ${where}. This page stands in for the courier's own.</p>`,
    );
  });

  app.post<{ Params: { id: string } }>('/api/v6/customer/orders/:id/reorder', (request, reply) => {
    const owner = cartOwner(state, request, reply);
    if (!owner) return reply;
    const order = state.orders.find((o) => o.owner === owner && String(o.id) === request.params.id);
    if (!order) return refuse(reply, 404, 'Order not found', 'not_found');
    // The changes build up in this local list and reach the cart only through the put at the end,
    // so a re-order that adds nothing leaves the cart as it was.
    let lines = state.carts.lines(owner);
    let added = 0;
    let firstShort: string | undefined;
    let shopsClosed = 0;
    for (const line of order.lines) {
      const product = productOf(Number(line.product_id));
      // A product that is gone or inactive is passed over without a reason being noted, yet it
      // still counts among the skipped lines at the end.
      if (product?.status !== 1) continue;
      // A closed shop's products are left out, as any add of them is refused.
      const closed = closedShopRefusal(state, product);
      if (closed) {
        firstShort ??= closed;
        shopsClosed += 1;
        continue;
      }
      const variant = typeof line.variant === 'string' ? line.variant : '';
      const quantity = Number(line.quantity);
      // A deal's line keeps its agreed price and quantity: the re-order goes to the catalogue-priced line.
      const existing = lines.find(
        (l) => l.productId === product.id && l.variant === variant && l.negotiationId === undefined,
      );
      // Merging caps the sum at 999, so 998 in the cart plus 5 gives 999, and it ticks the line
      // again if it was unticked.
      const changed: StoredLine = existing
        ? { ...existing, quantity: Math.min(999, existing.quantity + quantity), isChecked: true }
        : {
            id: state.carts.newId(),
            productId: Number(product.id),
            quantity,
            variant,
            color: typeof line.color === 'string' ? line.color : null,
            choices: {},
            variationIndexes: Array.isArray(line.variation_indexes) ? (line.variation_indexes as number[]) : [],
            isChecked: true,
            shippingMethodId: null,
          };
      // The candidate cart is built beside the current one, so a stock refusal simply discards it.
      // Replacing by identity keeps the line's position.
      const next = existing ? lines.map((l) => (l === existing ? changed : l)) : [...lines, changed];
      // A line the stock left cannot hold with what the cart has of it already is left out.
      const short = stockRefusal(state, next, [changed]);
      if (short) {
        firstShort ??= short;
        continue;
      }
      // Later lines are tested against the cart including this one, so two order lines of the same
      // product and variant, of 2 and 3, are checked as 5 and not separately.
      lines = next;
      added += 1;
    }
    if (added === 0) {
      const none =
        shopsClosed > 0
          ? 'None of the products of this order can be ordered now'
          : 'None of the products of this order is in stock';
      // The specific reason is given only for an order of one line; with several lines the reasons
      // may differ, so the general wording is used.
      const why = order.lines.length === 1 && firstShort ? firstShort : none;
      return refuse(reply, 422, why, shopsClosed > 0 ? 'reorder_shop_closed' : 'reorder_out_of_stock');
    }
    state.carts.put(owner, lines);
    // Of 5 order lines with 3 added, 2 are reported as skipped. A single closed shop switches the
    // wording for all the skipped lines.
    const skipped = order.lines.length - added;
    const left = shopsClosed > 0 ? 'cannot be ordered now' : 'are out of stock';
    return sendJson(request, reply, {
      message:
        skipped === 0
          ? 'Products of the order were added to the cart'
          : `${added} products were added to the cart; ${skipped} ${left}`,
    });
  });
}

/**
 * Test control: moves an order to a state (through the states before it), and gives it a
 * courier, a delivery man or a refund window that opened some days ago.
 */
export function afterSalesTestControls(app: FastifyInstance, state: DemoState, prefix: string): void {
  app.post<{ Body: Json }>(`${prefix}/order-progress`, async (request, reply) => {
    const body = request.body ?? {};
    const order = state.orders.find((o) => o.id === Number(body.order_id));
    if (!order) return reply.code(404).send({ message: 'no such order' });
    const status = String(body.status ?? order.status) as StoredOrder['status'];
    // An order without a history starts one with "pending" at its creation time, so that step does
    // not get the present time.
    const history = order.history ?? [{ status: 'pending', at: order.createdAt }];
    // A status within STEPS brings every step up to and including itself; any other status is
    // placed after the first two steps.
    const through = STEPS.includes(status) ? STEPS.slice(0, STEPS.indexOf(status) + 1) : [...STEPS.slice(0, 2), status];
    for (const step of through) {
      // A step already in the history keeps its first time, and moving an order back removes none
      // of the later steps.
      if (!history.some((h) => h.status === step)) history.push({ status: step, at: new Date().toISOString() });
    }
    order.history = history;
    order.status = status;
    const extra = extraOf(order);
    // Null removes the courier, while leaving the key out keeps the present one.
    if (body.courier !== undefined) extra.courier = (body.courier ?? undefined) as Courier | undefined;
    // The same delivery man the order header shows and the rating route checks.
    if (body.delivery_man === true) assignDeliveryMan(order);
    else if (body.delivery_man === false) {
      order.deliveryMan = undefined;
      order.deliverymanAssignedAt = undefined;
    }
    // Each call that ends in "delivered" sets the window's start again. A refund_days_ago of 3
    // puts it three days back, and without the value it starts now, so a repeated call can reopen
    // a closed window.
    if (status === 'delivered') {
      const daysAgo = Number(body.refund_days_ago ?? 0);
      extra.refundStartedAt = new Date(Date.now() - daysAgo * 86_400_000).toISOString();
    }
    return { ok: true };
  });

  app.post<{ Body: Json }>(`${prefix}/refund-status`, async (request, reply) => {
    const body = request.body ?? {};
    // Only the line id is given, so the orders are searched in turn and the first refund under
    // that id is changed.
    for (const order of state.orders) {
      const refund = extras.get(order)?.refunds.get(Number(body.order_details_id));
      if (!refund) continue;
      // A refund is paid into its customer's wallet once, when it is first refunded: one that was
      // (a seeded one too) is not paid again, however often its status goes back and forth.
      if (refund.status === 'refunded') refund.paid = true;
      // The status may be replaced only after the line above has read the old one; the other way
      // round, a first refund would be marked paid before any credit.
      refund.status = String(body.status) as StoredRefund['status'];
      // Only owners with the "c:" prefix are credited: "c:12" pays customer 12. For any other
      // owner the status changes and no wallet is touched.
      if (refund.status === 'refunded' && !refund.paid && order.owner.startsWith('c:')) {
        refund.paid = true;
        creditWallet(state, Number(order.owner.slice(2)), refund.amount, { type: 'order_refund' });
      }
      // Every call adds an entry, even when the status stays the same, and that entry becomes the
      // refund's updated_at.
      refund.log.push({
        status: refund.status,
        changeBy: 'admin',
        message: String(body.message ?? ''),
        at: localTime(new Date().toISOString()),
      });
      return { ok: true };
    }
    return reply.code(404).send({ message: 'no such refund' });
  });
}
