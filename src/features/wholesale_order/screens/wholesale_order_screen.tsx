/*
 * Lists the signed-in customer's wholesale orders under filter tabs, with paging and pull to
 * refresh. The screen decides when page 1 is loaded, and the list view draws whatever the shared
 * WholesaleOrderController holds at that moment. Requests go one way into the controller, and
 * rows, page data and failures come back through its subscription. The same component serves as a
 * page of its own and as a dashboard tab.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { type ReactNode, useEffect, useRef } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_loggedin_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { WholesaleOrderController } from '../controllers/wholesale_order_controller';
import {
  WHOLESALE_ORDER_PANEL,
  WholesaleOrderFilterTabs,
  WholesaleOrderListItemCard,
  WholesaleOrderListShimmer,
  wholesaleTabId,
} from '../widgets/wholesale_order_list_widgets';
import '../../../common/basewidget/order_page/order_list.css';
import './wholesale_order.css';

export interface WholesaleOrderScreenProps {
  /** On the "/wholesale-order" page; the dashboard's orders tab has none. */
  showBackButton?: boolean;
  /** Given by the dashboard: whether this tab is the one on screen. */
  isShown?: boolean;
  /** Run after the customer signed in from the prompt (the dashboard selects this tab again). */
  onLoginSuccess?: () => void;
}

/**
 * Looks the controller up at the time of each call, for use in effects and event handlers where
 * hooks are not allowed.
 */
const orders = () => readHolder(WholesaleOrderController);

/**
 * The fields are read in one selection, so the rows and the tab label they belong to change in the
 * same render.
 */
function WholesaleOrderListView() {
  const { rows, page, failed, tabIndex } = useProvider(
    WholesaleOrderController,
    (o) => ({ rows: o.orderList, page: o.orderListResponse, failed: o.listFailed, tabIndex: o.tabIndex }),
    shallowEqual,
  );
  let body: ReactNode;
  // Undefined rows mean nothing has been loaded yet, while an empty list is an answer; treating
  // them alike would flash "no_order_found" during loading. The failure flag then separates an
  // error, which offers a retry, from a truly empty tab.
  if (rows === undefined) {
    body = <WholesaleOrderListShimmer />;
  } else if (rows.length === 0) {
    body = (
      <NoInternetOrDataScreenWidget
        message={failed ? 'something_went_wrong' : 'no_order_found'}
        onRetry={failed ? () => void orders().getOrderList({ reload: true }) : undefined}
      />
    );
  } else {
    // Without page data the list counts as page 1 with 25 rows per page. Unlike the reloads
    // elsewhere, paging passes an offset and no reload flag.
    body = (
      <PaginatedListView
        totalSize={page?.total}
        offset={page?.currentPage ?? 1}
        limit={page?.perPage ?? 25}
        onPaginate={(next) => orders().getOrderList({ offset: next ?? 1 })}
        itemView={
          <ul className="order-list" aria-label={getTranslated('order')}>
            {rows.map((row) => (
              <WholesaleOrderListItemCard key={row.id} order={row} />
            ))}
          </ul>
        }
      />
    );
  }
  return (
    <div
      className="order-tab-panel"
      id={WHOLESALE_ORDER_PANEL}
      role="tabpanel"
      aria-labelledby={wholesaleTabId(tabIndex)}
    >
      {body}
    </div>
  );
}

/** The customer's wholesale order history by tab; a guest sees the sign-in prompt instead. */
export default function WholesaleOrderScreen({
  showBackButton = true,
  isShown = true,
  onLoginSuccess,
}: WholesaleOrderScreenProps) {
  // The result is dropped on purpose: the call subscribes the screen, so signing in or out renders
  // it again.
  useProvider(AuthController, (a) => a.isLoggedIn());
  const signedIn = readHolder(AuthController).isLoggedIn();
  // A ref rather than state, because changing it must not cause another render.
  const started = useRef(false);

  useEffect(() => {
    if (!signedIn) {
      // Signing out clears the mark, so the next sign-in loads the list again.
      started.current = false;
      return;
    }
    // Page 1 of the chosen tab is asked afresh each time the list is first shown.
    if (started.current || !isShown) return;
    // Set before the request starts, so hiding and showing the tab again sends no second one:
    // shown true, false, true loads once.
    started.current = true;
    void orders().getOrderList({ reload: true });
  }, [signedIn, isShown]);

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    // The refresher's indicator stays until complete() is called, hence the wait for the reload
    // first.
    await orders().getOrderList({ reload: true });
    event.detail.complete();
  };

  // A guest gets neither tabs nor refresher. The page to return to after sign-in follows
  // showBackButton: the order page with it, the dashboard's orders tab without it.
  return (
    <>
      <CustomAppBar title={getTranslated('order')} isBackButtonExist={showBackButton} centerTitle />
      <IonContent>
        {!signedIn ? (
          <NotLoggedInWidget
            message={getTranslated('to_view_the_order_history')}
            fromPage={showBackButton ? '/wholesale-order' : '/dashboard?page=orders'}
            onLoginSuccess={() => onLoginSuccess?.()}
            dashboardPage="home"
          />
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={refresh}>
              <IonRefresherContent />
            </IonRefresher>
            <div className="order-screen wso-screen" data-testid="wholesale-order-screen">
              <WholesaleOrderFilterTabs />
              <WholesaleOrderListView />
            </div>
          </>
        )}
      </IonContent>
    </>
  );
}
