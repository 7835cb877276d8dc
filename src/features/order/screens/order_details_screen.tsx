/*
 * Shows one order's page and loads the data behind it. On opening, the effect makes sure the
 * config is there and then runs loadData, which drives the details controller; the page does not
 * use the returned values but redraws from that controller's state. Until config, lines and order
 * are all present it shows a shimmer, or a message screen if loading failed. After that it shows
 * the order's sections and the action button. Retry and pull-to-refresh run the same loadData
 * again with the same props.
 */
import { IonContent, IonHeader, IonPage, IonRefresher, IonRefresherContent, IonSkeletonText } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { leaveOrderPage, OrderBackBar, SupportCard } from '../../../common/basewidget/order_page/order_page_parts';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { CheckoutController } from '../../checkout/controllers/checkout_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { DeliveryManReviewButton } from '../../review/widgets/delivery_man_review_dialog';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ThirdPartyDeliveryInfoWidget } from '../../tracking/widgets/delivery_partner_widgets';
import { OrderDetailsController } from '../controllers/order_details_controller';
import { CallAndChatWidget, OrderActionButton } from '../widgets/cancel_and_support_widget';
import { orderAmounts } from '../widgets/order_amounts';
import { OrderDetailsStatusWidget } from '../widgets/order_details_status_widget';
import { OrderProductListWidget } from '../widgets/order_details_widget';
import { OrderDueCards } from '../widgets/order_due_payment_widgets';
import { OrderAmountCalculation, OrderPaymentCard, OrderPaymentInfoWidget } from '../widgets/order_payment_sections';
import { personName } from '../widgets/order_text';
import { SellerSectionWidget } from '../widgets/seller_section_widget';
import { ShippingAndBillingWidget } from '../widgets/shipping_and_billing_widget';
import '../../../common/basewidget/order_page/order_list.css';
import '../../../common/basewidget/order_page/order_page.css';

export interface OrderDetailsScreenProps {
  orderId: number;
  /** The page replaced the previous screen (a push message, a finished payment): leaving goes home. */
  isNotification: boolean;
  /** A guest's phone number, for the lookup by order id and phone. */
  phone?: string;
  /** Opened from the tracking result, which keeps the loaded order when this page closes. */
  fromTrack: boolean;
}

/** The lines (or a guest's lookup), then the header, then the status history, each after the last. */
async function loadData(orderId: number, phone: string | undefined, fromTrack: boolean): Promise<void> {
  const details = readHolder(OrderDetailsController);
  const id = String(orderId);
  // Settled once before the first request, so a sign-in or sign-out during the load does not
  // switch the path halfway.
  const signedIn = readHolder(AuthController).isLoggedIn();
  // Being signed in is not enough when the page was opened from the tracking result: that order is
  // looked up by phone as well. For example, signed in with `fromTrack` true and no phone ends at
  // `orderUnavailable`, and none of the calls further down run.
  if (!signedIn || fromTrack) {
    // A guest's order can only be looked up with its phone number.
    if (phone === undefined) {
      details.orderUnavailable();
      return;
    }
    await details.trackOrder(id, phone);
  } else {
    await details.getOrderDetails(id);
  }
  // Asked for on both paths, whatever the step before returned; a thrown error is what would stop
  // the chain here.
  await details.getOrderFromOrderId(id);
  // The due payment offers the checkout's offline methods; they load beside the history.
  void readHolder(CheckoutController).getOfflinePaymentList();
  // The phone is passed on as it came, so it can be undefined for a signed-in customer.
  await details.getTrackOrderDetailsId(id, phone);
}

/**
 * The bars hold no text, so the status role and its label are what tell a screen reader that the
 * page is loading.
 */
function OrderDetailsShimmer() {
  return (
    <div className="order-details-shimmer" role="status" aria-label={getTranslated('loading')}>
      <IonSkeletonText animated style={{ height: 14, width: '60%' }} />
      <IonSkeletonText animated style={{ height: 300 }} />
      <div className="order-details-shimmer-row">
        <IonSkeletonText animated style={{ height: 100, width: 100 }} />
        <div>
          <IonSkeletonText animated style={{ height: 12, width: 160 }} />
          <IonSkeletonText animated style={{ height: 12, width: 120 }} />
          <IonSkeletonText animated style={{ height: 12, width: 80 }} />
        </div>
      </div>
      <IonSkeletonText animated style={{ height: 40 }} />
    </div>
  );
}

/** One order's page: its state, payment, addresses, seller, lines and amounts, and its action. */
export default function OrderDetailsScreen({ orderId, isNotification, phone, fromTrack }: OrderDetailsScreenProps) {
  // The selector builds a new object on each run, so shallowEqual has to compare the four fields.
  // Compared by identity, the result would look changed every time.
  const { lines, order, failed, notFound } = useProvider(
    OrderDetailsController,
    (c) => ({ lines: c.orderDetails, order: c.orderInfo, failed: c.detailsFailed, notFound: c.notFound }),
    shallowEqual,
  );
  // Selects a boolean instead of the model, so what matters here is whether the config exists, not
  // changes within it.
  const hasConfig = useProvider(SplashController, (s) => s.configModel !== undefined);

  useEffect(() => {
    // Guards the wait for the config. If the page closes or its props change during `initConfig`,
    // the earlier run stops here and does not load its order into the controller that the next
    // page shares.
    let active = true;
    void (async () => {
      const splash = readHolder(SplashController);
      if (!splash.configModel) await splash.initConfig();
      if (!active) return;
      const profile = readHolder(ProfileController);
      // Not awaited, because the order can be shown without the profile. The action button
      // subscribes to the profile id itself and works out its action again when the id arrives.
      if (readHolder(AuthController).isLoggedIn() && !profile.userInfoModel) void profile.getUserInfo();
      await loadData(orderId, phone, fromTrack);
    })();
    return () => {
      // Cleanup runs when the page closes and also before the effect starts again for another
      // order, phone or `fromTrack` value.
      active = false;
      // The next order's page starts empty; the tracking screens keep what they looked up.
      if (!fromTrack) readHolder(OrderDetailsController).emptyOrderDetails();
    };
  }, [orderId, phone, fromTrack]);

  // Worked out again when `lines` or `order` is replaced by a new object; changing either in place
  // would leave the old amounts on screen. It also runs while both are still undefined, so
  // `orderAmounts` has to accept that.
  const amounts = useMemo(() => orderAmounts(lines, order), [lines, order]);
  // An empty list counts as loaded, since only undefined means "not yet". That is why the sections
  // below still read the first line as `lines?.[0]`.
  const ready = hasConfig && lines !== undefined && order !== undefined;

  let body: React.ReactNode;
  // Tested before the shimmer, because a failed first load is not ready either and would otherwise
  // look like endless loading. Once the data is there, a failed reload does not bring up this
  // screen as long as lines and order are kept. An order that was not found gets no retry; other
  // failures do.
  if (!ready && failed) {
    body = (
      <NoInternetOrDataScreenWidget
        message={notFound ? 'no_order_found' : 'something_went_wrong'}
        onRetry={notFound ? undefined : () => void loadData(orderId, phone, fromTrack)}
      />
    );
  } else if (!ready || !order) {
    body = <OrderDetailsShimmer />;
  } else {
    const pos = order.orderType === 'POS';
    // A delivery man takes precedence over a courier, so at most one of the two delivery blocks is
    // drawn. Without a delivery man, a service name on the order or a shipment on its first line
    // is enough to show the courier block; shipments on later lines are not looked at.
    const man = order.deliveryMan;
    body = (
      <div className="order-details-body" data-testid="order-details">
        <OrderPaymentInfoWidget order={order} />
        <OrderPaymentCard order={order} />
        <OrderDueCards order={order} lines={lines} />
        <ShippingAndBillingWidget order={order} />
        {!pos && order.orderNote && (
          <section className="order-section" aria-labelledby="order-note-title">
            <h2 id="order-note-title" className="order-section-title">
              {getTranslated('order_note')}
            </h2>
            <p className="order-note-text" dir="auto">
              {order.orderNote}
            </p>
          </section>
        )}
        <SellerSectionWidget first={lines?.[0]} sellerIs={order.sellerIs} />
        <OrderProductListWidget />
        <OrderAmountCalculation amounts={amounts} order={order} />
        {man && (
          <section className="order-section" aria-labelledby="order-delivery-title">
            <div className="order-collapsible-header">
              <h2 id="order-delivery-title" className="order-section-title">
                {getTranslated('shipping_info')}
              </h2>
              {order.orderStatus === 'delivered' ? (
                <DeliveryManReviewButton order={order} />
              ) : (
                <CallAndChatWidget order={order} />
              )}
            </div>
            <p>{personName(man.fName, man.lName)}</p>
          </section>
        )}
        {!man && (order.deliveryServiceName || lines?.[0]?.courierShipment) && (
          <ThirdPartyDeliveryInfoWidget order={order} shipment={lines?.[0]?.courierShipment} />
        )}
        <SupportCard />
      </div>
    );
  }

  return (
    <IonPage className="order-details-screen" data-testid="order-details-screen">
      <IonHeader className="order-details-header">
        {ready ? (
          <OrderDetailsStatusWidget isNotification={isNotification} />
        ) : (
          <OrderBackBar isNotification={isNotification} />
        )}
      </IonHeader>
      <IonContent>
        <IonRefresher
          slot="fixed"
          pullFactor={0.8}
          onIonRefresh={(event) => {
            // The load is not awaited, so the pull spinner closes at once while the requests go
            // on. New values appear when the controller's state changes.
            void loadData(orderId, phone, fromTrack);
            event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
      {ready && <OrderActionButton order={order} onCancelled={() => leaveOrderPage(isNotification)} />}
    </IonPage>
  );
}
