/*
 * Shows one order's milestones, its courier details and the button to its page, drawn from two
 * shared order controllers. Those controllers may hold a different order, so each piece of their
 * state is matched against this screen's order id before use. If the tracked id does not match
 * when the screen opens, an effect runs the lookup. Until a matching record is there, the page
 * shows a spinner, or a message with a retry after a failure.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { OrderDetailsController } from '../../order/controllers/order_details_controller';
import { OrderTrackingController } from '../../order/controllers/order_tracking_controller';
import { CallAndChatWidget } from '../../order/widgets/cancel_and_support_widget';
import { CourierShipmentInfoCard, TrackWithDeliveryPartnerButton } from '../widgets/delivery_partner_widgets';
import { timelineRows } from '../widgets/timeline_rules';
import { TrackedOrderTimeline, TrackingResultPage } from '../widgets/tracking_result_parts';
import '../widgets/tracking.css';

export interface TrackingResultScreenProps {
  orderID: string;
  phone?: string;
}

/** Looks the order up when the screen was opened without its lookups (a link, a reload). */
function lookUp(orderId: string, phone: string | undefined): Promise<boolean> {
  // The login state is read at the moment of the call, because this plain function runs from an
  // effect and a click handler, where hooks are not allowed.
  const signedIn = readHolder(AuthController).isLoggedIn();
  return readHolder(OrderDetailsController).lookUpTrackedOrder(orderId, phone, signedIn);
}

/** One order's milestones as a timeline, with its courier, and for guests the way into its page. */
export default function TrackingResultScreen({ orderID, phone }: TrackingResultScreenProps) {
  // The selector builds a new object on each call, so the results are compared field by field and
  // not by identity.
  const { record, trackedOrderId } = useProvider(
    OrderTrackingController,
    (c) => ({ record: c.trackOrderDetails, trackedOrderId: c.trackedOrderId }),
    shallowEqual,
  );
  const { lines, order } = useProvider(
    OrderDetailsController,
    (c) => ({ lines: c.orderDetails, order: c.orderInfo }),
    shallowEqual,
  );
  const signedIn = useProvider(AuthController, (a) => a.isLoggedIn());
  const [failed, setFailed] = useState(false);
  // Only this order's own record is shown: never the milestones or courier of the order looked up before.
  const shown = trackedOrderId === orderID ? record : undefined;
  // `orderID` is text, so the line's id is converted first: 1045 matches '1045'. With no lines, or
  // another order's lines, this is undefined, and the courier card, the tracking link and the
  // details button are all left out.
  const first = lines?.[0] !== undefined && String(lines[0].orderId) === orderID ? lines[0] : undefined;

  useEffect(() => {
    // Nothing is fetched when the controller already holds this order. The id is read directly and
    // is not a dependency, so a later change of the tracked order does not rerun the effect.
    if (readHolder(OrderTrackingController).trackedOrderId === orderID) return;
    let active = true;
    setFailed(false);
    void lookUp(orderID, phone).then((ok) => {
      // `active` turns false when the id or phone changes or the page goes away, so a late answer
      // for the old order cannot mark the new one as failed.
      if (active && !ok) setFailed(true);
    });
    return () => {
      active = false;
    };
  }, [orderID, phone]);

  const rows = useMemo(() => timelineRows(shown), [shown]);
  // The same id check for the order info; without it the contact buttons could belong to another
  // order.
  const man = order?.id !== undefined && String(order.id) === orderID ? order : undefined;

  let body: React.ReactNode;
  // The record is tested before `failed`, so once this order's record arrives the timeline shows
  // even if an earlier lookup had failed.
  if (!shown) {
    body = failed ? (
      <NoInternetOrDataScreenWidget
        message="no_order_found"
        onRetry={() => {
          // Cleared before the lookup, so the spinner replaces the message while the retry runs.
          setFailed(false);
          void lookUp(orderID, phone).then((ok) => setFailed(!ok));
        }}
      />
    ) : (
      <div className="track-center">
        <IonSpinner name="circular" aria-label={getTranslated('loading')} />
      </div>
    );
  } else {
    const orderNumber = Number(orderID);
    // Used only when the route gave no phone at all: `??` keeps an empty one. If both are missing,
    // an empty string is passed on.
    const fallbackPhone = first?.order?.shippingAddressData?.phone;
    body = (
      <TrackedOrderTimeline
        testId="tracking-result"
        orderId={orderID}
        rows={rows}
        contact={man && !first?.courierShipment ? <CallAndChatWidget order={man} /> : null}
      >
        {first?.courierShipment && <CourierShipmentInfoCard shipment={first.courierShipment} />}
        {first?.courierTrackingUrl && <TrackWithDeliveryPartnerButton url={first.courierTrackingUrl} />}
        {/* Someone else's order is looked up without its contents: there is no page of it to open. */}
        {!signedIn && first?.productDetails !== undefined && (
          <CustomButton
            label={getTranslated('view_order_details')}
            onPressed={() => {
              // An id such as 'abc' converts to NaN, and the tap then does nothing instead of
              // opening a page for it.
              if (!Number.isInteger(orderNumber)) return;
              RouterHelper.getOrderDetailsScreenRoute(RouteAction.push, orderNumber, {
                fromTrack: true,
                phone: phone ?? fallbackPhone ?? '',
              });
            }}
          />
        )}
      </TrackedOrderTimeline>
    );
  }

  return <TrackingResultPage testId="tracking-result-screen">{body}</TrackingResultPage>;
}
