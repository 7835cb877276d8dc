import type { Json } from '../catalogue_data';
import type { DemoState } from '../state';

export type PaymentKind = 'cash_on_delivery' | 'wallet' | 'offline_payment' | 'digital_payment';

/** An order as the demo server keeps it; the orders screens read it later. */
export interface StoredOrder {
  id: number;
  owner: string;
  payment: PaymentKind;
  /** "refunded" once a cancel gave back what was paid. */
  paymentStatus: 'paid' | 'unpaid' | 'refunded';
  status:
    | 'pending'
    | 'confirmed'
    | 'processing'
    | 'out_for_delivery'
    | 'delivered'
    | 'canceled'
    | 'failed'
    | 'returned';
  lines: Json[];
  amount: number;
  shippingCost: number;
  couponDiscount: number;
  /** The referral discount this order took (its part of the placement's). */
  referralDiscount?: number;
  addressId: number | null;
  billingAddressId: number | null;
  orderNote: string;
  methodInformations?: Json;
  createdAt: string;
  /** Each state the order has been in, with when it got there. */
  history?: Array<{ status: string; at: string }>;
  /** Who delivers it, once someone was assigned, and since when. */
  deliveryMan?: Json;
  deliverymanAssignedAt?: string;
  /** Seeded with the server, not placed through the app. */
  seeded?: boolean;
  /** "POS" for an order taken at a shop counter. */
  orderType?: string;
  extraDiscount?: number;
  extraDiscountType?: string;
  /** What was paid so far, when it is not simply all or nothing. */
  paidAmount?: number;
  /** The delivery address as it was when the order was placed (seeded orders keep their own). */
  shippingAddress?: Json;
  /** The billing address as it was when the order was placed; seeded orders bill their delivery address. */
  billingAddress?: Json;
  /** The last edit of the order after it was placed: what is still due, what is to be returned. */
  edit?: {
    dueAmount: number;
    dueStatus: string;
    dueMethod?: string;
    dueInfo?: Json;
    returnAmount: number;
    returnStatus?: string;
  };
}

/** Orders in these states never left the shop: the units they were placed with count as in stock again. */
const RELEASED: ReadonlySet<string> = new Set(['canceled', 'failed']);

/** Whether an order (retail or wholesale) in this state holds the units it was placed with. */
export const holdsStock = (status: string) => !RELEASED.has(status);

/** The order's owner, or a guest who proved the phone of its delivery address. */
export function mayOpen(state: DemoState, caller: string, order: StoredOrder): boolean {
  return order.owner === caller || state.tracking.granted(caller, order.id);
}

export const lineIdOf = (order: StoredOrder, index: number) => order.id * 100 + index + 1;
