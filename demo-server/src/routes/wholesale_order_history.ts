/*
 * Serves a customer's past wholesale orders and the few changes allowed on them. Requests for one
 * order go through ownOrder, which finds it by id and owner or sends the refusal; the handlers
 * then shape the order for output or change it. Changes are made on the order object itself, so
 * later requests see them. Wherever money moves, the payment step comes first and the order is
 * altered only once it has succeeded.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refundCancelled } from '../cancellation';
import { bearer, refuse, requireCustomer } from '../http/callers';
import { firstValue } from '../http/query';
import { paged, sendJson } from '../http/replies';
import { invoicePdf } from '../invoice_pdf';
import { debitWallet, money } from '../payments';
import type { DemoState } from '../state';
import {
  ADDRESS,
  type WholesaleHistoryOrder as HistoryOrder,
  type WholesaleHistoryLine as Line,
} from '../stores/wholesale_order_history';
import { wholesaleOff } from '../wholesale_cart_figures';
import { axisNamed, colourCode } from '../wholesale_purchase_options';

// The customer's wholesale order history: the list by tab, details and items, cancel, the invoice
// and settling the due amount of an order the seller edited. Each order answers its owner only;
// another caller gets the same 404 as for an order that does not exist.

const BASE = '/api/v6/wholesale/customer/orders';

const ordersOf = (state: DemoState) => state.wholesaleOrderHistory.orders;

/**
 * Each tab covers a group of order statuses. A status listed in no tab would leave its orders out
 * of the history, though they could still be opened by id.
 */
const TABS: Record<string, readonly string[]> = {
  ongoing: ['pending', 'confirmed', 'processing', 'processed', 'out_for_delivery'],
  delivered: ['delivered'],
  canceled: ['canceled', 'returned', 'failed'],
};

/**
 * The lines are summed first and the sum is rounded once, so rounding does not build up from line
 * to line.
 */
const goods = (o: HistoryOrder) => money(o.lines.reduce((s, l) => s + l.price * l.qty, 0));
/**
 * A recorded charge wins over the sum, even when it is 0. Without one, goods of 100 with shipping
 * of 10 and tax of 5 give 115.
 */
const total = (o: HistoryOrder) => o.charged ?? money(goods(o) + o.shipping + (o.tax ?? 0));
const units = (o: HistoryOrder) => o.lines.reduce((s, l) => s + l.qty, 0);

/**
 * Undefined means a refusal has already been sent, so callers must stop and return the reply.
 */
function customerOf(state: DemoState, request: FastifyRequest, reply: FastifyReply): number | undefined {
  if (wholesaleOff(state, reply)) return undefined;
  const customer = state.auth.customerOfToken(bearer(request));
  if (customer) return customer.id;
  void refuse(reply, 401, 'Sign in to see your wholesale orders', 'auth-001');
  return undefined;
}

/** The caller's own order, or a 404 sent (the same for someone else's order). */
function ownOrder(state: DemoState, request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) {
  const owner = customerOf(state, request, reply);
  if (owner === undefined) return undefined;
  // The pattern admits only 1 to 9 digits, because Number alone would also read "1e3" or "0x10" as
  // an id. Anything else becomes NaN, which equals no order's id and so ends in the 404.
  const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : Number.NaN;
  const order = ordersOf(state).find((o) => o.id === id && o.owner === owner);
  if (!order) void refuse(reply, 404, 'Order not found', 'order_not_found');
  return order;
}

function shopOut(o: HistoryOrder) {
  return {
    id: o.shop.id,
    seller_id: o.shop.id,
    name: o.shop.name,
    image_full_url: { key: 'shop.png', path: '/assets/images/placeholder_1x1.png', status: 200 },
    vacation_status: false,
    temporary_close: false,
  };
}

/**
 * The short form used in the list, and the base of the details. An order counts as edited while an
 * amount is due or to be returned, so paying the due clears the mark unless a return remains.
 */
function rowOut(o: HistoryOrder) {
  return {
    id: o.id,
    created_at: o.createdAt,
    order_status: o.status,
    order_amount: total(o),
    edited_status: o.editDue > 0 || o.editReturn > 0 ? 1 : 0,
    edit_due_amount: o.editDue,
    edit_return_amount: o.editReturn,
    details: o.lines.map((l) => ({ id: l.id })),
    seller: { id: o.shop.id, shop: shopOut(o) },
    wholesale: { total_amount: total(o), total_item_quantity: units(o) },
  };
}

/**
 * Starts from the list row and then overrides details and wholesale with fuller versions, so the
 * spread must stay first. A missing billing address falls back to the shipping address, and that
 * to the default one.
 */
function detailsOut(o: HistoryOrder) {
  // A tax of 0 still gets its row, as only an undefined tax is left out, while a coupon discount
  // of 0 gets none. The verification code is given only while the order is out for delivery.
  return {
    ...rowOut(o),
    payment_status: o.paymentStatus,
    payment_method: o.paymentMethod,
    order_note: o.note ?? null,
    shipping_address_data: o.shippingAddress ?? ADDRESS,
    billing_address_data: o.billingAddress ?? o.shippingAddress ?? ADDRESS,
    details: o.lines.map((l) => ({ id: l.id, variation: l.variation })),
    delivery_man: o.deliveryMan ? { id: 5, f_name: 'Karim', l_name: 'Uddin', image_full_url: null } : null,
    deliveryman_assigned_at: o.deliveryMan ? o.createdAt : null,
    wholesale: {
      total_amount: total(o),
      total_item_quantity: units(o),
      order_type_label: 'Wholesale',
      payment_method_label: o.paymentMethodLabel ?? (o.paymentMethod === 'wallet' ? 'Wallet' : 'Cash on delivery'),
      verification_code: o.status === 'out_for_delivery' ? '4821' : null,
      summary_rows: [
        { label: 'Total items', amount: goods(o), quantity: units(o) },
        // The lines are priced after the product discount, as the checkout's sub total is.
        { label: 'Sub total', amount: goods(o) },
        ...(o.tax !== undefined ? [{ label: 'Tax', amount: o.tax }] : []),
        ...(o.couponDiscount ? [{ label: 'Coupon discount', amount: o.couponDiscount, is_deduction: true }] : []),
        { label: 'Shipping fee', amount: o.shipping },
        { label: 'Total', amount: total(o), is_total: true },
      ],
    },
  };
}

/**
 * The choice options and colours a line's product offers, as its product page does: the re-order
 * sends a line's recorded size under the option's field and its colour by code.
 */
function optionsOf(state: DemoState, productId: number) {
  // A product that has left the catalogue has no axes, so both lists come out empty instead of
  // failing.
  const product = state.wholesaleCatalogue.productById(productId);
  const axes = product ? state.wholesaleProductDetails.planOf(product).axes : [];
  return {
    choice_options: axes.filter((a) => a.type !== 'color').map((a) => ({ title: a.title, name: a.key })),
    colors: axes.filter((a) => a.type === 'color').flatMap((a) => a.options.map((o) => colourCode(o.value))),
  };
}

/**
 * A line's options by their names, as the cart shows them ("Black, Medium"): a recorded size is its
 * code, which the product's own option names; an option the product no longer has stays as recorded.
 */
function variationText(state: DemoState, l: Line): string | null {
  const product = state.wholesaleCatalogue.productById(l.productId);
  const axes = product ? state.wholesaleProductDetails.planOf(product).axes : [];
  // Each recorded value is looked up among the options of its own axis. A size recorded as "M"
  // becomes "Medium" if an option with that value has that label; if the axis or the option is
  // gone, "M" stays.
  const names = Object.entries(l.variation).map(
    ([field, value]) => axisNamed(axes, field)?.options.find((option) => option.value === value)?.label ?? value,
  );
  // A line without a variation joins to an empty string, which is turned into null.
  return names.join(', ') || null;
}

function itemOut(state: DemoState, o: HistoryOrder, l: Line) {
  // Refunds are kept by line id, not by order, so two lines of one order can stand at different
  // stages. The label is the status with its first letter raised: "pending" shows as "Pending".
  const refund = state.wholesaleAfterSales.refunds.get(l.id);
  return {
    id: l.id,
    product_id: l.productId,
    qty: l.qty,
    price: l.price,
    variation: l.variation,
    product: {
      id: l.productId,
      name: l.name,
      slug: String(state.wholesaleCatalogue.productById(l.productId)?.slug ?? `product-${l.productId}`),
      ...optionsOf(state, l.productId),
    },
    wholesale: {
      unit_price: l.price,
      variation: variationText(state, l),
      is_product_unavailable: !l.available,
      is_refundable: state.wholesaleAfterSales.windowOf(l.id, o.status === 'delivered') !== 'none',
      refund_status_label: refund ? refund.status.charAt(0).toUpperCase() + refund.status.slice(1) : null,
    },
  };
}

export function wholesaleOrderHistoryRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: Record<string, string | string[] | undefined> }>(BASE, (request, reply) => {
    const status = firstValue(request.query, 'status');
    // One path serves two callers with different rows: without a status the home store's recent
    // orders are paged, with one the full history is filtered by tab.
    if (status === undefined) {
      // Without a tab the home's recent-orders strip asks: its own rows, as before.
      const customer = requireCustomer(state, request, reply);
      if (!customer) return;
      const page = { limit: firstValue(request.query, 'limit'), offset: firstValue(request.query, 'offset') };
      return sendJson(request, reply, paged(state.wholesaleHome.recentOrders(customer.id), page));
    }
    const owner = customerOf(state, request, reply);
    if (owner === undefined) return reply;
    // An unknown tab name is treated as ongoing instead of being refused.
    const statuses = TABS[status] ?? TABS.ongoing;
    // Anything that is not a number, and 0 as well, becomes 25; the result is then held between 1
    // and 100, so 500 gives 100 and -5 gives 1.
    const limit = Math.min(Math.max(Number(firstValue(request.query, 'limit')) || 25, 1), 100);
    const page = Math.max(Number(firstValue(request.query, 'offset')) || 1, 1);
    // The filter makes a new array, so sorting does not disturb the store's own order. Newest
    // comes first by comparing the dates as text, which holds only while they share one sortable
    // format.
    const rows = ordersOf(state)
      .filter((o) => o.owner === owner && statuses.includes(o.status))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // Pages count from 1: with a limit of 25, page 2 takes rows 25 up to but not including 50. The
    // total is counted before the cut, so the client can tell how many pages there are.
    return {
      content: {
        data: rows.slice((page - 1) * limit, page * limit).map(rowOut),
        pagination: { total: rows.length, per_page: limit, current_page: page },
      },
    };
  });

  app.get<{ Params: { id: string } }>(`${BASE}/:id`, (request, reply) => {
    const order = ownOrder(state, request, reply);
    return order ? { content: { data: detailsOut(order) } } : reply;
  });

  app.get<{ Params: { id: string } }>(`${BASE}/:id/items`, (request, reply) => {
    const order = ownOrder(state, request, reply);
    return order ? { content: { data: order.lines.map((l) => itemOut(state, order, l)) } } : reply;
  });

  app.put<{ Params: { id: string } }>(`${BASE}/:id/cancel`, (request, reply) => {
    const order = ownOrder(state, request, reply);
    if (!order) return reply;
    if (order.status !== 'pending') return refuse(reply, 422, 'Only a pending order can be canceled', 'not_cancelable');
    // The order's units go back to stock by its status; what was paid goes back to the wallet.
    const paid = order.paymentStatus === 'paid' ? total(order) : 0;
    // The refund goes before the change of status: if it is refused, the order stays pending and
    // can be tried again. Once canceled, the order fails the pending test above, so a second
    // request cannot refund it twice.
    const outcome = refundCancelled(state, order.owner, paid, 'wholesale');
    if ('refused' in outcome) return refuse(reply, 422, outcome.refused, outcome.code);
    order.status = 'canceled';
    // An order that was not paid keeps its payment status, as nothing was given back.
    if (outcome.refunded > 0) order.paymentStatus = 'refunded';
    return { content: { message: 'Order canceled' } };
  });

  app.get<{ Params: { id: string } }>(`${BASE}/:id/invoice`, (request, reply) => {
    const order = ownOrder(state, request, reply);
    if (!order) return reply;
    const pdf = invoicePdf([
      `Wholesale invoice #${order.id}`,
      order.shop.name,
      ...order.lines.map((l) => {
        // Two variants of one product are two lines: each says which it is, as the items do.
        const variant = variationText(state, l);
        // A line of 3 at 12 each reads like "Shirt (Black, Medium) x 3: 36"; the brackets are left
        // out when there is no variation.
        return `${l.name}${variant ? ` (${variant})` : ''} x ${l.qty}: ${money(l.price * l.qty)}`;
      }),
      `Total: ${total(order)}`,
    ]);
    // The document is spread into a plain array so that it can travel inside the JSON reply.
    return { content: { data: [...pdf] } };
  });

  app.post<{ Params: { id: string; method: string } }>(`${BASE}/:id/due-payments/:method`, (request, reply) => {
    const order = ownOrder(state, request, reply);
    if (!order) return reply;
    const method = request.params.method;
    if (method !== 'wallet' && method !== 'cash-on-delivery') {
      return refuse(reply, 404, 'Unknown payment method', 'method_unknown');
    }
    // Tested before any payment, so an order without a due amount cannot lead to a wallet debit.
    if (order.editDue <= 0) return refuse(reply, 422, 'This order has no amount due', 'no_due');
    const movement = { type: 'due_payment_for_order', module: 'wholesale' };
    // The wallet is touched only for the wallet method, since the test stops early for cash on
    // delivery. A failed debit has already sent its reply, and the due amount stays as it was.
    if (method === 'wallet' && !debitWallet(state, reply, `c:${order.owner}`, order.editDue, movement)) return reply;
    // Cleared only after the debit has succeeded, so repeating the request meets the no_due
    // refusal instead of paying twice.
    order.editDue = 0;
    return { content: { message: 'due_amount_paid_successfully' } };
  });
}

export function wholesaleOrderHistoryTestControls(app: FastifyInstance, state: DemoState, prefix: string): void {
  // Enough delivered orders for the history to take more than one page.
  app.post<{ Body: { count?: unknown } }>(`${prefix}/wholesale-order-history/delivered`, (request, reply) => {
    const count = request.body?.count;
    // The type is tested first, so a number sent as a string is refused and not converted. The
    // range keeps one call from adding more than 200 orders.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 200) {
      return reply.code(400).send({ message: 'count must be a whole number from 1 to 200' });
    }
    return { ok: true, ids: state.wholesaleOrderHistory.addDelivered(count) };
  });
}
