import type { Json } from '../catalogue_data';
import { productOf } from './cart';
import type { StoredOrder } from './orders';
import { lineIdOf } from './orders';

export interface StoredRefund {
  id: number;
  lineId: number;
  status: 'pending' | 'approved' | 'rejected' | 'refunded';
  amount: number;
  /** The amount went into the customer's wallet: a refund is paid once, whatever its status does after. */
  paid?: boolean;
  reason: string;
  pictures: string[];
  createdAt: string;
  log: Array<{ status: string; changeBy: string; message: string; at: string }>;
}

export interface Courier {
  delivery_partner?: string;
  tracking_number?: string | number;
  shipment_status?: string;
  status_tone?: string;
  delivery_fee?: number | string;
  tracking_url?: string;
  dispatched_at?: string;
  instruction?: string;
}

/** What happens to an order after it was placed, kept beside the order (dropped with it on a reset). */
interface AfterSales {
  refunds: Map<number, StoredRefund>;
  courier?: Courier;
  /** When the refund window of the delivered lines opened. */
  refundStartedAt?: string;
}

export const extras = new WeakMap<StoredOrder, AfterSales>();

export function extraOf(order: StoredOrder): AfterSales {
  let extra = extras.get(order);
  if (!extra) {
    extra = { refunds: new Map() };
    extras.set(order, extra);
  }
  return extra;
}

/** Seeded orders start with their courier and refund window, as if they had been through the states. */
export function seedAfterSales(order: StoredOrder, seed: Pick<AfterSales, 'courier' | 'refundStartedAt'>): void {
  Object.assign(extraOf(order), seed);
}

export const localTime = (iso: string) => iso.slice(0, 19);

/** The fields an order line gains after sales: its refund state, the courier and the window's start. */
export function lineAfterSalesOut(order: StoredOrder, index: number): Json {
  const extra = extras.get(order);
  const refund = extra?.refunds.get(lineIdOf(order, index));
  const courier = extra?.courier;
  return {
    refund_request: refund ? 1 : 0,
    refund_started_at: extra?.refundStartedAt ?? null,
    courier_shipment: courier ?? null,
    courier_tracking_url: courier?.tracking_url ?? null,
  };
}

/** The fields an order's header gains: the delivery service that carries it. */
export function orderAfterSalesOut(order: StoredOrder): Json {
  const extra = extras.get(order);
  return {
    delivery_service_name: extra?.courier?.delivery_partner ?? null,
    third_party_delivery_tracking_id:
      extra?.courier?.tracking_number === undefined ? null : String(extra.courier.tracking_number),
  };
}

const MILESTONES: Array<[string, StoredOrder['status']]> = [
  ['order_placed', 'pending'],
  ['order_confirmed', 'confirmed'],
  ['preparing_for_shipment', 'processing'],
  ['order_is_on_the_way', 'out_for_delivery'],
  ['order_delivered', 'delivered'],
  ['order_canceled', 'canceled'],
  ['order_returned', 'returned'],
  ['order_failed', 'failed'],
];

/** The status history as milestones: each reached once the order has been in its state. */
export function statusHistoryOut(order: StoredOrder, history: Array<{ status: string; at: string }>): Json {
  const milestones: Json = {};
  for (const [key, status] of MILESTONES) {
    const reached = history.find((h) => h.status === status);
    milestones[key] = {
      label: key.replaceAll('_', ' '),
      status: reached !== undefined,
      date_time: reached ? localTime(reached.at) : null,
      ...(key === 'order_delivered' ? {} : { key }),
    };
  }
  const digital = order.lines.every((l) => productOf(Number(l.product_id))?.product_type === 'digital');
  return { order_id: order.id, is_digital_order: digital, history: milestones };
}

/** The states an order goes through on its way to the customer, in order. */
export const STEPS: StoredOrder['status'][] = ['pending', 'confirmed', 'processing', 'out_for_delivery', 'delivered'];

/** Refund pictures by file name, with the order they belong to. */
export const pictures = new Map<string, { bytes: Buffer; type: string; order: StoredOrder }>();

let lastRefundId = 500;

/** The id of the next refund request, counting on from the seeded ones. */
export function nextRefundId(): number {
  lastRefundId += 1;
  return lastRefundId;
}
