/*
 * Shows one wholesale order, fed by the shared WholesaleOrderController. Mounting the screen, or
 * giving it another order id, starts a load; the controller's stored order and failure then decide
 * whether the details, an error or a placeholder is drawn. Header, body and the action button at
 * the bottom all read that same order. When the page was opened from a push message, the back
 * controls and the exit after a cancellation take their route from isNotification.
 */
import { IonContent, IonHeader, IonIcon, IonPage } from '@ionic/react';
import { locateOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import {
  leaveOrderPage,
  OrderBackBar,
  OrderBackButton,
  SupportCard,
} from '../../../common/basewidget/order_page/order_page_parts';
import { WholesaleShimmerBoxWidget } from '../../../common/basewidget/wholesale/wholesale_badges';
import { useBrowserBackAsBackButton } from '../../../helper/browser_back';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { getTranslated } from '../../../localization/language_constants';
import { WholesaleOrderController } from '../controllers/wholesale_order_controller';
import type { WholesaleOrderDetailsModel, WholesaleOrderStatus } from '../domain/models/wholesale_order_models';
import {
  WholesaleAmountDueCards,
  WholesaleInvoiceButton,
  WholesaleOrderActionButtonWidget,
} from '../widgets/wholesale_order_actions';
import { WholesaleOrderStatusBadge } from '../widgets/wholesale_order_list_widgets';
import {
  WholesaleDeliveryManSectionWidget,
  type WholesaleLineExtras,
  WholesaleOrderAmountCalculationWidget,
  WholesaleOrderNoteWidget,
  WholesaleOrderPaymentInfoWidget,
  WholesaleOrderPaymentWidget,
  WholesaleSellerSectionWidget,
  WholesaleShippingAndBillingWidget,
} from '../widgets/wholesale_order_sections';
import '../../../common/basewidget/order_page/order_list.css';
import '../../../common/basewidget/order_page/order_page.css';
import './wholesale_order.css';

/**
 * The id and the notification flag are required because loading and leaving depend on them;
 * lineExtras is just handed down to the seller section.
 */
export interface WholesaleOrderDetailsScreenProps {
  orderId: number;
  /** Opened from a push message: leaving goes to the home page instead of back. */
  isNotification: boolean;
  /** What goes under each ordered line (refund chip, review row); nothing by default. */
  lineExtras?: WholesaleLineExtras;
}

/** The header: back, the order's number and status, the invoice and the way to its tracking. */
function WholesaleOrderDetailsAppBarTitle({
  orderId,
  status,
  isNotification,
}: {
  orderId: number;
  status: WholesaleOrderStatus;
  isNotification: boolean;
}) {
  // Rendered only once an order is stored, since the badge needs its status. Until then the screen
  // shows the plain back bar, so leaving stays possible during loading or after a failure. The
  // number sits in a bdi element so that right-to-left text around it does not reorder it.
  return (
    <div className="order-status-header">
      <span className="wso-header-side">
        <OrderBackButton isNotification={isNotification} />
      </span>
      <div className="order-status-header-texts">
        <h1 className="order-status-header-title">
          <span className="order-status-header-label">{getTranslated('order')}# </span>
          <bdi className="order-status-header-id">{orderId}</bdi>
        </h1>
        <p className="order-status-header-state">
          <span className="order-status-header-label">{getTranslated('your_order_is')}</span>{' '}
          <WholesaleOrderStatusBadge status={status} large />
        </p>
      </div>
      <span className="wso-header-side wso-header-end">
        <WholesaleInvoiceButton orderId={orderId} />
        <button
          type="button"
          className="order-icon-button"
          aria-label={getTranslated('track_order')}
          onClick={() => RouterHelper.getWholesaleTrackingResultScreenRoute(orderId)}
        >
          <IonIcon icon={locateOutline} aria-hidden="true" />
        </button>
      </span>
    </div>
  );
}

/**
 * Draws a title bar and then the given number of label and value pairs; rows={3} gives one title
 * and three pairs.
 */
function SectionShimmer({ rows }: { rows: number }) {
  return (
    <div className="order-section wso-section-shimmer">
      <WholesaleShimmerBoxWidget width={140} height={14} radius={4} />
      {Array.from({ length: rows }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the placeholder rows never move
        <span key={i} className="wso-shimmer-row">
          <WholesaleShimmerBoxWidget width={100} height={11} radius={4} />
          <WholesaleShimmerBoxWidget width={70} height={11} radius={4} />
        </span>
      ))}
    </div>
  );
}

function ProductRowShimmer() {
  return (
    <div className="order-section wso-product-shimmer">
      <WholesaleShimmerBoxWidget width={60} height={60} radius={6} />
      <span className="wso-shimmer-texts">
        <WholesaleShimmerBoxWidget width="100%" height={13} radius={4} />
        <WholesaleShimmerBoxWidget width={130} height={11} radius={4} />
        <WholesaleShimmerBoxWidget width={90} height={11} radius={4} />
      </span>
    </div>
  );
}

/**
 * Roughly follows the layout of the loaded body, sections around product rows, so the page shifts
 * less when the order arrives. The status role and label announce the loading to screen readers,
 * as the boxes hold no text.
 */
function WholesaleOrderDetailsShimmer() {
  return (
    <div className="order-details-body" role="status" aria-busy="true" aria-label={getTranslated('loading')}>
      <SectionShimmer rows={3} />
      <SectionShimmer rows={2} />
      <SectionShimmer rows={3} />
      <ProductRowShimmer />
      <ProductRowShimmer />
      <SectionShimmer rows={4} />
    </div>
  );
}

/**
 * Expects a loaded order; the screen does the check before rendering it. The note and the delivery
 * man are optional, and their sections are left out when the value is absent. An empty note is
 * falsy too, so it draws no empty section.
 */
function WholesaleOrderDetailsBody({
  order,
  lineExtras,
}: {
  order: WholesaleOrderDetailsModel;
  lineExtras?: WholesaleLineExtras;
}) {
  return (
    <div className="order-details-body" data-testid="wso-details">
      <WholesaleOrderPaymentInfoWidget order={order} />
      <WholesaleOrderPaymentWidget paymentStatus={order.paymentStatus} paymentMethod={order.paymentMethod} />
      {order.orderNote && <WholesaleOrderNoteWidget note={order.orderNote} />}
      <WholesaleShippingAndBillingWidget order={order} />
      <WholesaleSellerSectionWidget order={order} lineExtras={lineExtras} />
      <WholesaleOrderAmountCalculationWidget order={order} />
      <WholesaleAmountDueCards order={order} />
      {order.deliveryMan && <WholesaleDeliveryManSectionWidget man={order.deliveryMan} />}
      <SupportCard />
    </div>
  );
}

/** One wholesale order: stored details show at once (else a placeholder) and reload on every opening. */
export default function WholesaleOrderDetailsScreen({
  orderId,
  isNotification,
  lineExtras,
}: WholesaleOrderDetailsScreenProps) {
  // The selector builds a new object on each run, so comparing by identity would report a change
  // every time. shallowEqual compares the order and the failure themselves. Both are looked up by
  // orderId, which keeps another order's state off this page.
  const { order, failure } = useProvider(
    WholesaleOrderController,
    (o) => ({ order: o.orderDetailsFor(orderId), failure: o.detailsFailureFor(orderId) }),
    shallowEqual,
  );
  // Ionic can keep a page mounted beneath newer ones, so the back handlers below are tied to this
  // page being on top. Otherwise a covered details page could answer a back press meant for the
  // page above it.
  const top = useIsTopPage();

  // Runs after the first render, so a stored order is already visible while the reload is under
  // way. The controller is reached through readHolder because hooks such as useProvider cannot be
  // called inside an effect. With orderId as the dependency, a change from order 7 to order 8 on
  // the same mounted screen loads order 8.
  useEffect(() => {
    void readHolder(WholesaleOrderController).loadOrderDetails(orderId);
  }, [orderId]);

  // Opened from a push message, back (the device's and the browser's) goes to the home page.
  useBackButton(top && isNotification, () => leaveOrderPage(true));
  // Has the same condition as the device handler above, so both ways of going back agree. When the
  // page was not opened from a push message, both stay off and normal navigation applies.
  useBrowserBackAsBackButton(top && isNotification);

  // The order is tested before the failure, so a failed reload leaves stored details on screen
  // instead of replacing them with an error. With no order, 'missing' gives "no_order_found"
  // without a retry, while other failures offer one that repeats the load. With neither, the
  // placeholder shows. The action button stands outside the content and appears only with an
  // order, as it needs the status; after a cancellation the screen is left the same way as with
  // back.
  return (
    <IonPage className="order-details-screen" data-testid="wholesale-order-details-screen">
      <IonHeader className="order-details-header">
        {order ? (
          <WholesaleOrderDetailsAppBarTitle
            orderId={orderId}
            status={order.orderStatus}
            isNotification={isNotification}
          />
        ) : (
          <OrderBackBar isNotification={isNotification} />
        )}
      </IonHeader>
      <IonContent>
        {order ? (
          <WholesaleOrderDetailsBody order={order} lineExtras={lineExtras} />
        ) : failure ? (
          <NoInternetOrDataScreenWidget
            message={failure === 'missing' ? 'no_order_found' : 'something_went_wrong'}
            onRetry={
              failure === 'missing'
                ? undefined
                : () => void readHolder(WholesaleOrderController).loadOrderDetails(orderId)
            }
          />
        ) : (
          <WholesaleOrderDetailsShimmer />
        )}
      </IonContent>
      {order && (
        <WholesaleOrderActionButtonWidget
          orderId={order.id}
          status={order.orderStatus}
          onCancelled={() => leaveOrderPage(isNotification)}
        />
      )}
    </IonPage>
  );
}
