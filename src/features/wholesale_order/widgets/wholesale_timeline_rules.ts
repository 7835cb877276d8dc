import { buildTimeline, type Milestone, type TimelineRow } from '../../tracking/widgets/timeline_rules';
import {
  type WholesaleOrderTrackingHistory,
  WholesaleTrackingStep,
} from '../domain/models/wholesale_order_tracking_models';

const step = (s: WholesaleTrackingStep): Milestone => ({ reached: s.isCompleted, dateTime: s.dateTime });

/**
 * The timeline of a wholesale order: the retail rows, read from the wholesale history. The end row
 * shows only when its step is completed, titled by the first end key the history holds (canceled,
 * then returned, then failed). A history without its placed step still shows the order as placed,
 * and an order canceled right after placing still shows the end row under it.
 */
export function wholesaleTimelineRows(history: WholesaleOrderTrackingHistory): TimelineRow[] {
  const end = history.canceledKey !== undefined && history.canceledStep.isCompleted ? history.canceledKey : undefined;
  return buildTimeline({
    placed: history.orderPlaced === WholesaleTrackingStep.missing ? { reached: undefined } : step(history.orderPlaced),
    confirmed: step(history.orderConfirmed),
    preparing: step(history.preparingForShipment),
    onTheWay: step(history.orderIsOnTheWay),
    delivered: step(history.orderDelivered),
    ended: end === undefined ? undefined : { key: end, dateTime: history.canceledStep.dateTime },
  });
}
