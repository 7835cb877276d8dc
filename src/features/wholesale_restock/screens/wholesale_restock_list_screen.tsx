/*
 * Shows the restock list and turns taps into controller calls. Rendering follows two
 * subscriptions, the sign-in state and the list fields, and picks one of four bodies: a login
 * prompt, placeholders, an empty notice or the paged rows. Handlers do not change the list
 * themselves; they call the controller, and its notification brings the new rows back through the
 * subscription. Clearing everything asks for confirmation first, while removing a single row does
 * not.
 */
import {
  IonContent,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { closeOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_loggedin_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { showRemovalConfirmSheet } from '../../../common/basewidget/removal_confirm_sheet';
import {
  WholesaleProductRowShimmer,
  WholesaleProductRowWidget,
  WholesaleRowRemoveButton,
} from '../../../common/basewidget/wholesale/wholesale_product_row';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { WholesaleRestockController } from '../controllers/wholesale_restock_controller';

/**
 * Fetches the controller inside handlers and effects, where the useProvider hook may not be
 * called.
 */
const restock = () => readHolder(WholesaleRestockController);

function confirmClearAll() {
  showRemovalConfirmSheet({
    picture: <IonIcon icon={trashOutline} aria-hidden="true" />,
    title: 'are_you_sure',
    question: 'want_to_remove_all_restock',
    confirmLabel: 'remove',
    // The sheet gets no promise to wait for; the outcome shows through the controller's
    // notifications and messages.
    onConfirm: () => void restock().deleteRestockRequest({ all: true }),
  });
}

/** The customer's wholesale restock requests: open a product, remove one, or clear them all. */
export default function WholesaleRestockListScreen() {
  const signedIn = useProvider(AuthController, (a) => a.isLoggedIn());
  // The selector builds a new object on each run, so a plain reference check would always report a
  // change. Comparing field by field works because the controller replaces its array and never
  // pushes into it.
  const { items, total, offset } = useProvider(
    WholesaleRestockController,
    (r) => ({ items: r.restockRequests, total: r.restockTotal, offset: r.restockOffset }),
    shallowEqual,
  );
  const scroller = useRef<HTMLIonContentElement>(null);
  // The element that really scrolls sits inside IonContent and is handed out through a promise. It
  // is kept in a ref, which is null until then, so storing it causes no render; the paginated list
  // receives the ref itself.
  const scrollElement = useRef<HTMLElement | null>(null);

  // Runs on mount and whenever the sign-in state changes, so signing in while this screen is open
  // loads page 1. Signed out, no list request is sent.
  useEffect(() => {
    if (signedIn) void restock().getRestockRequestList(1);
    void scroller.current?.getScrollElement().then((element) => {
      scrollElement.current = element;
    });
  }, [signedIn]);

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await restock().getRestockRequestList(1);
    // The refresher stays open until told it is complete. A failed reply is handled inside the
    // controller's load, so this line is reached after it as well.
    event.detail.complete();
  };

  let body: ReactNode;
  // The order of the branches matters: sign-in comes first, so held rows are not shown to a
  // signed-out visitor, and undefined must be ruled out before the length is read.
  if (!signedIn) {
    body = (
      <NotLoggedInWidget
        fromPage="/wholesale-restock-list"
        onLoginSuccess={() => void RouterHelper.getWholesaleRestockListScreenRoute()}
      />
    );
  } else if (items === undefined) {
    // Placeholder rows stand in until a first page has been stored.
    body = <WholesaleProductRowShimmer rows={15} />;
  } else if (items.length === 0) {
    body = <NoInternetOrDataScreenWidget emptyIcon="assets/svg/no_product.svg" message="product_not_found" />;
  } else {
    // The limit of 10 given to the list repeats WHOLESALE_RESTOCK_PAGE_SIZE, which the repository
    // sends, so the two must change together. A row without an id is keyed by product and variant,
    // for example 'product-300-Red'. The header count prefers the server's total, since the rows
    // held may be only the first pages.
    body = (
      <>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="wholesale-list-header">
          <span>
            {`${getTranslated('products')} (`}
            <bdi data-testid="wholesale-restock-count">{total ?? items.length}</bdi>)
          </span>
          <button type="button" className="wholesale-clear-all bw-focusable" onClick={confirmClearAll}>
            {getTranslated('clear_all')}
          </button>
        </div>
        <PaginatedListView
          scrollController={scrollElement}
          totalSize={total}
          offset={offset}
          limit={10}
          onPaginate={(page) => restock().getRestockRequestList(page ?? 1)}
          itemView={
            <ul
              className="wholesale-rows"
              aria-label={getTranslated('restock_request')}
              data-testid="wholesale-restock-list"
            >
              {items.map((item) => (
                <WholesaleProductRowWidget
                  key={item.id ?? `product-${item.product?.id ?? ''}-${item.variant ?? ''}`}
                  product={item.product}
                  detail={
                    item.variant ? (
                      <span className="wholesale-row-detail">
                        {getTranslated('variant')} : <bdi>{item.variant}</bdi>
                      </span>
                    ) : undefined
                  }
                  action={
                    <WholesaleRowRemoveButton
                      label={`${getTranslated('remove')} ${item.product?.name ?? ''}`}
                      icon={closeOutline}
                      // A request without an id names nothing to remove: nothing is sent.
                      disabled={item.id === undefined}
                      onClick={() => void restock().deleteRestockRequest({ id: item.id })}
                    />
                  }
                />
              ))}
            </ul>
          }
        />
      </>
    );
  }

  // IonContent is rendered in every state, so the effect finds its ref even while the login prompt
  // or the placeholders show.
  return (
    <IonPage data-testid="wholesale-restock-screen">
      <CustomAppBar title={getTranslated('restock_request')} centerTitle />
      <IonContent ref={scroller}>{body}</IonContent>
    </IonPage>
  );
}
