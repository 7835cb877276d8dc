import type { Json } from '../catalogue_data';
import { extras } from './after_sales';
import { lineIdOf, type StoredOrder } from './orders';
import { RateWindow } from './rate_window';

/** What a caller who used up the lookup's tries is told. */
export const TOO_MANY_LOOKUPS = 'Too many tracking attempts. Please wait a minute and try again.';

/** How long the tracking lookup remembers a try. */
export const LOOKUP_WINDOW_MS = 60_000;
/** Lookups one caller (an address, a guest) may make in that window. */
export const LOOKUPS_PER_CALLER = 10;
/** Wrong phone numbers one order takes in that window before it answers no one. */
const WRONG_TRIES_PER_ORDER = 5;

/**
 * The guest lookup by order id and phone: which guests proved the phone of a guest order (they
 * may open the rest of it), and how often each caller and each order was tried lately.
 */
export class TrackingStore {
  private readonly grants = new Set<string>();
  private readonly tries = new RateWindow(LOOKUP_WINDOW_MS);

  grant(guest: string, orderId: number): void {
    this.grants.add(`${guest}|${orderId}`);
  }

  granted(guest: string, orderId: number): boolean {
    return this.grants.has(`${guest}|${orderId}`);
  }

  /**
   * Counts one lookup by each of these callers; false when any of them, or the order, has used up
   * its tries of the last minute (the try is then not counted).
   */
  admit(callers: readonly string[], orderId: string, now = Date.now()): boolean {
    if (this.tries.count(`order:${orderId}`, now) >= WRONG_TRIES_PER_ORDER) return false;
    return this.tries.admit(
      callers.map((c) => `caller:${c}`),
      LOOKUPS_PER_CALLER,
      now,
    );
  }

  /** A wrong phone for the order: enough of them close the order's lookup for a while. */
  missed(orderId: string, now = Date.now()): void {
    this.tries.note(`order:${orderId}`, now);
  }
}

/**
 * An order's lines as the lookup shows them to anyone but its owner: where each one is and the
 * courier carrying it, no contents (the amounts a line record must carry read 0).
 */
export function statusOnlyLines(order: StoredOrder): Json[] {
  const full = extras.get(order)?.courier;
  // The parcel's carrier and where it is; its fee and the customer's instructions stay out.
  const courier = full && {
    delivery_partner: full.delivery_partner,
    tracking_number: full.tracking_number,
    shipment_status: full.shipment_status,
    status_tone: full.status_tone,
    tracking_url: full.tracking_url,
    dispatched_at: full.dispatched_at,
  };
  return order.lines.map((_, index) => ({
    id: lineIdOf(order, index),
    order_id: order.id,
    price: 0,
    discount: 0,
    tax: 0,
    delivery_status: order.status,
    created_at: order.createdAt,
    order: { order_status: order.status, is_shipping_free: 0 },
    courier_shipment: courier ?? null,
    courier_tracking_url: courier?.tracking_url ?? null,
  }));
}
