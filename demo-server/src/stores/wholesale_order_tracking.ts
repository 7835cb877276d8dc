import type { Json } from '../catalogue_data';
import type { WholesaleHistoryOrder } from './wholesale_order_history';

// Where each seeded wholesale order is on its way: the status history the tracking page draws,
// derived from the order's status and placing time, and the courier of the orders that travel
// with one.

const WAY = ['order_placed', 'order_confirmed', 'preparing_for_shipment', 'order_is_on_the_way', 'order_delivered'];

/** How many milestones an order in each status has reached, and how it ended when it did. */
const REACHED: Record<string, { reached: number; end?: string }> = {
  pending: { reached: 1 },
  confirmed: { reached: 2 },
  processing: { reached: 3 },
  processed: { reached: 3 },
  out_for_delivery: { reached: 4 },
  delivered: { reached: 5 },
  canceled: { reached: 1, end: 'order_canceled' },
  returned: { reached: 5, end: 'order_returned' },
  failed: { reached: 4, end: 'order_failed' },
};

/** Seeded orders that went further than their status says before they ended: 700106 was canceled once confirmed. */
const REACHED_BEFORE_END: Record<number, number> = { 700106: 2 };

/** Hours after placing at which each milestone (and the end) was reached. */
const HOURS = [0, 3, 26, 50, 75];

const at = (order: WholesaleHistoryOrder, hours: number) =>
  new Date(Date.parse(order.createdAt) + hours * 3_600_000).toISOString().slice(0, 19);

/** The status history as `{key, label, is_completed, date_time}` steps, the end step after the milestones. */
export function wholesaleStatusHistory(order: WholesaleHistoryOrder): Json[] {
  const plan = REACHED[order.status] ?? REACHED.pending;
  const reached = REACHED_BEFORE_END[order.id] ?? plan.reached;
  const steps: Json[] = WAY.map((key, i) => ({
    key,
    label: key,
    is_completed: i < reached,
    date_time: i < reached ? at(order, HOURS[i]) : null,
  }));
  if (plan.end) {
    steps.push({ key: plan.end, label: plan.end, is_completed: true, date_time: at(order, HOURS[reached - 1] + 2) });
  }
  return steps;
}

/** The couriers of the seeded orders that a delivery service carries. */
const COURIERS: Record<number, Json> = {
  700103: {
    delivery_partner: 'Swift Cargo',
    tracking_number: 'SC-700103-BD',
    shipment_status: 'picked_up',
    shipment_status_label: null,
    tracking_url: 'https://tracking.swiftcargo.example/SC-700103-BD',
    instruction: 'Leave the cartons at the loading bay; the guard signs for them.',
  },
  700105: {
    delivery_partner: 'Delta Freight',
    tracking_number: 'DF-55120',
    shipment_status: 'delivered',
    shipment_status_label: 'Delivered to the warehouse',
    // Not a web address: the app offers no button for it.
    tracking_url: 'javascript:alert(1)',
    instruction: null,
  },
};

const TONES: Record<string, string> = {
  delivered: 'success',
  canceled: 'danger',
  failed: 'danger',
  returned: 'warning',
};

/** The tracking summary: the order's status and, when a courier carries it, the shipment. */
export function wholesaleTrackingSummary(order: WholesaleHistoryOrder): Json {
  return {
    order_id: order.id,
    wholesale: {
      order_status: order.status,
      status_label: order.status,
      status_tone: TONES[order.status] ?? 'info',
      courier_shipment: COURIERS[order.id] ?? null,
    },
    delivery_man: order.deliveryMan ? { id: 5, f_name: 'Karim', l_name: 'Uddin' } : null,
  };
}
