/*
 * Shows the tracking of one wholesale order, found by its id and, for a guest, the phone. On mount
 * it asks the controller for the history and the summary, then renders what the controller holds
 * for that same pair. The history decides between timeline, error and placeholder; the summary
 * only adds the courier part.
 */
import { useEffect, useMemo } from 'react';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { TrackedOrderTimeline, TrackingResultPage } from '../../tracking/widgets/tracking_result_parts';
import { WholesaleOrderController } from '../controllers/wholesale_order_controller';
import { wholesaleTimelineRows } from '../widgets/wholesale_timeline_rules';
import { WholesaleCourierSection, WholesaleTrackingShimmer } from '../widgets/wholesale_tracking_widgets';
import '../../tracking/widgets/tracking.css';
import '../widgets/wholesale_tracking.css';

export interface WholesaleTrackingResultScreenProps {
  orderId: number;
  /** The phone the order was looked up with; absent for the signed-in owner. */
  phoneNumber?: string;
}

/** Where a wholesale order is: its milestones as a timeline, then its courier. */
export default function WholesaleTrackingResultScreen({ orderId, phoneNumber }: WholesaleTrackingResultScreenProps) {
  // The selector builds a new object at each run, so the fields are compared with shallowEqual; by
  // identity, each comparison would report a change.
  const { history, summary, failed } = useProvider(
    WholesaleOrderController,
    (c) => ({
      history: c.trackingHistoryFor(orderId, phoneNumber),
      summary: c.trackingSummaryFor(orderId, phoneNumber),
      failed: c.didTrackingFail(orderId, phoneNumber),
    }),
    shallowEqual,
  );

  useEffect(() => {
    const orders = readHolder(WholesaleOrderController);
    // The two loads start together and neither waits for the other, so the timeline can appear
    // before the courier section.
    void orders.loadTrackingHistory(orderId, phoneNumber);
    void orders.loadOrderTracking(orderId, phoneNumber);
  }, [orderId, phoneNumber]);

  // The rows are worked out again only when the history object is replaced, not at each render.
  const rows = useMemo(() => (history ? wholesaleTimelineRows(history) : []), [history]);

  let body: React.ReactNode;
  // History is tested before failure: while a history is held the timeline stays, even if the
  // failure flag is set. The error page needs both no history and a failure.
  if (!history) {
    body = failed ? (
      <NoInternetOrDataScreenWidget
        message="no_order_found"
        onRetry={() =>
          void readHolder(WholesaleOrderController).loadTrackingHistory(orderId, phoneNumber, { reload: true })
        }
      />
    ) : (
      <WholesaleTrackingShimmer />
    );
  } else {
    // A missing summary or one without a shipment just leaves the courier section out.
    body = (
      <TrackedOrderTimeline testId="wholesale-tracking-result" orderId={orderId} rows={rows}>
        {summary?.courierShipment && <WholesaleCourierSection shipment={summary.courierShipment} />}
      </TrackedOrderTimeline>
    );
  }

  return <TrackingResultPage testId="wholesale-tracking-result-screen">{body}</TrackingResultPage>;
}
