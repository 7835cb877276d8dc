import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { type ReactNode, useEffect, useRef } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_loggedin_widget';
import { OrderStatusTabs } from '../../../common/basewidget/order_page/order_status_tabs';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ORDER_TABS, OrderController } from '../controllers/order_controller';
import { OrderShimmerWidget } from '../widgets/order_shimmer_widget';
import { OrderWidget } from '../widgets/order_widget';
import '../../../common/basewidget/order_page/order_list.css';

export interface OrderScreenProps {
  isBackButtonExist?: boolean;
  /** The dashboard's orders tab (back goes to the home tab). */
  isFromDashboard?: boolean;
  /** Opened after an order was placed: leaving goes to the home page. */
  fromPlaceOrder?: boolean;
  /** Run after the customer signed in from the prompt (the dashboard selects this tab again). */
  onLoginSuccess?: () => void;
  /** Given by the dashboard: whether this tab is the one on screen. */
  isShown?: boolean;
}

/** Leaving the history: after an order, to home; from the tab, to the home tab; else back. */
function leave(fromPlaceOrder: boolean, isFromDashboard: boolean): void {
  if (fromPlaceOrder) {
    RouterHelper.getDashboardRoute(RouteAction.pushReplacement, { page: 'home' });
  } else if (isFromDashboard) {
    readHolder(SplashController).selectMainTab(0);
  } else if (navigatorKey.currentContext?.canGoBack?.()) {
    navigatorKey.currentContext.back?.();
  } else {
    RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil, { page: 'home' });
  }
}

/** The three status tabs. */
function OrderTypeButtons() {
  const selected = useProvider(OrderController, (o) => o.selectedIndex);
  return (
    <OrderStatusTabs
      tabs={ORDER_TABS.map((tab) => ({ id: `order-tab-${tab.type}`, label: getTranslated(tab.label) }))}
      selected={selected}
      panelId="order-tab-panel"
      onSelect={(index) => readHolder(OrderController).setIndex(index)}
    />
  );
}

function OrderListTabContent() {
  const { page, failed, type, tabIndex } = useProvider(
    OrderController,
    (o) => ({ page: o.orderModel, failed: o.loadFailed, type: o.selectedType, tabIndex: o.selectedIndex }),
    shallowEqual,
  );
  const order = readHolder(OrderController);
  const orders = page?.orders ?? [];
  let body: ReactNode;
  if (!page && !failed) {
    body = <OrderShimmerWidget />;
  } else if (orders.length > 0 && page) {
    body = (
      <PaginatedListView
        totalSize={page.totalSize}
        offset={Number.parseInt(page.offset ?? '1', 10) || 1}
        limit={10}
        onPaginate={(next) => order.getOrderList(next ?? 1, type)}
        itemView={
          <ul className="order-list" aria-label={getTranslated(ORDER_TABS[tabIndex]?.label ?? 'order')}>
            {orders.map((o) => (
              <OrderWidget key={o.id} order={o} />
            ))}
          </ul>
        }
      />
    );
  } else {
    body = (
      <NoInternetOrDataScreenWidget
        message={failed ? 'something_went_wrong' : 'no_order_found'}
        onRetry={failed ? () => void order.getOrderList(1, type, { refresh: true }) : undefined}
      />
    );
  }
  return (
    <>
      <OrderTypeButtons />
      <div
        className="order-tab-panel"
        id="order-tab-panel"
        role="tabpanel"
        aria-labelledby={`order-tab-${ORDER_TABS[tabIndex]?.type ?? 'ongoing'}`}
      >
        {body}
      </div>
    </>
  );
}

/** The customer's order history by status; a guest sees the sign-in prompt instead. */
export default function OrderScreen({
  isBackButtonExist = true,
  isFromDashboard = false,
  fromPlaceOrder = false,
  onLoginSuccess,
  isShown = true,
}: OrderScreenProps) {
  // Observed for sign-in and sign-out; read again on every render, since the dashboard renders this
  // tab anew when the customer comes back to it.
  useProvider(AuthController, (a) => a.isLoggedIn());
  const signedIn = readHolder(AuthController).isLoggedIn();
  const started = useRef(false);
  const top = useIsTopPage();

  useEffect(() => {
    if (!signedIn) {
      started.current = false;
      return;
    }
    // A tab loads when it is first shown; a page when it opens.
    if (started.current || !isShown) return;
    started.current = true;
    readHolder(OrderController).setIndex(0, { notify: false });
  }, [signedIn, isShown]);

  // The tab's back belongs to the dashboard; a page opened after an order leaves to the home page.
  useBackButton(top && !isFromDashboard && fromPlaceOrder, () => leave(fromPlaceOrder, isFromDashboard));

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    const order = readHolder(OrderController);
    await order.getOrderList(1, order.selectedType, { refresh: true });
    event.detail.complete();
  };

  return (
    <>
      <CustomAppBar
        title={getTranslated('order')}
        isBackButtonExist={isBackButtonExist}
        onBackPressed={() => leave(fromPlaceOrder, isFromDashboard)}
      />
      <IonContent>
        {!signedIn ? (
          <NotLoggedInWidget
            message={getTranslated('to_view_the_order_history')}
            fromPage={isFromDashboard ? '/dashboard?page=orders' : '/order-screen'}
            onLoginSuccess={() => {
              if (!started.current) {
                started.current = true;
                readHolder(OrderController).setIndex(0, { notify: false });
              }
              onLoginSuccess?.();
            }}
            dashboardPage="home"
          />
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={refresh}>
              <IonRefresherContent />
            </IonRefresher>
            <div className="order-screen" data-testid="order-screen">
              <OrderListTabContent />
            </div>
          </>
        )}
      </IonContent>
    </>
  );
}
