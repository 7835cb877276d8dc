import type { Orders } from '../domain/models/order_model';

/** The one action button an order's page offers, by the order's state and owner. */
export type OrderAction = 'cancel' | 'reorder' | 'track' | undefined;

/**
 * The owner test: the signed-in customer's id is the order's `customer_id` (a guest, whose
 * profile id is unknown, never passes). Counter (POS) orders offer nothing.
 */
export function orderAction(order: Orders | undefined, signedIn: boolean, profileId: number | undefined): OrderAction {
  if (!order || order.orderType === 'POS') return undefined;
  const owner = profileId !== undefined && order.customerId !== undefined && profileId === order.customerId;
  if (!owner) return undefined;
  if (order.orderStatus === 'pending') return 'cancel';
  if (!signedIn) return undefined;
  if (order.orderStatus === 'delivered') return 'reorder';
  if (['canceled', 'returned', 'fail_to_delivered'].includes(order.orderStatus ?? '')) return undefined;
  return 'track';
}
