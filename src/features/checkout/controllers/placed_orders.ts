import { isMap } from '../../../data/model/json';

// What makes the server's word on an order proof that a payment of this checkout placed it. A
// return address or a lost reply is only a hint; the order header the server sends is the proof.

/** How the checkout paid, as an order header can show it. */
export type PlacedBy = 'digital' | 'cod' | 'wallet' | 'offline';

/** The methods an order header names for the kinds that are not a payment page. */
const NAMED_METHODS = new Set(['cash_on_delivery', 'offline_payment', 'wallet']);

/**
 * Whether an order header (the "data" of an order's page, or an entry of the order list) is an
 * order placed by this kind of payment: one a payment page or the wallet paid must read as paid;
 * cash on delivery and offline payment are placed unpaid and are taken by their method alone.
 */
export function isPlacedBy(order: unknown, by: PlacedBy): boolean {
  if (!isMap(order) || !(Number(order.id) > 0)) return false;
  const method = typeof order.payment_method === 'string' ? order.payment_method : '';
  const paid = order.payment_status === 'paid';
  switch (by) {
    case 'cod':
      return method === 'cash_on_delivery';
    case 'offline':
      return method === 'offline_payment';
    case 'wallet':
      return paid && method === 'wallet';
    case 'digital':
      return paid && method !== '' && !NAMED_METHODS.has(method);
  }
}

/** A selected cart line as an order placed from it must hold it. */
export interface CartLineMark {
  id: number;
  quantity: number;
}

/**
 * The ids of the newest orders (the order list, newest first) that an order request placed from
 * these lines by this kind of payment would have made; none when the newest orders are not
 * those. The lines are matched by how many of each were ordered, one order per seller group.
 */
export function ordersPlacedFrom(
  newestFirst: unknown,
  lines: readonly CartLineMark[],
  by: PlacedBy,
): number[] | undefined {
  if (!Array.isArray(newestFirst) || lines.length === 0) return undefined;
  const wanted = lines.map((l) => l.quantity).sort((a, b) => a - b);
  const ids: number[] = [];
  const quantities: number[] = [];
  for (const order of newestFirst) {
    if (!isPlacedBy(order, by) || !isMap(order) || !Array.isArray(order.details)) return undefined;
    ids.push(Number(order.id));
    for (const line of order.details) quantities.push(isMap(line) ? Number(line.qty) : Number.NaN);
    if (quantities.length >= wanted.length) break;
  }
  quantities.sort((a, b) => a - b);
  const same = quantities.length === wanted.length && quantities.every((q, i) => q === wanted[i]);
  return same ? ids : undefined;
}
