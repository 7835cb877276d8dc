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
