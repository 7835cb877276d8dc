/*
 * Shows the customer's restock requests and keeps the view in step with the restock controller.
 * Opening the page or pulling it down loads page 1, and scrolling asks for further pages through
 * the paginated list. The screen holds no request data itself: it reads the model and the failure
 * flag from the controller and picks one of four views from them. The app bar arrow and the
 * device's back button share one way out.
 */
import {
  IonContent,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { ListRowShimmer } from '../../../common/basewidget/list_row_shimmer_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { showRemovalConfirmSheet } from '../../../common/basewidget/removal_confirm_sheet';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { getTranslated } from '../../../localization/language_constants';
import { RestockController } from '../controllers/restock_controller';
import { RestockListItemWidget } from '../widgets/restock_list_item_widget';
import '../widgets/restock.css';

/** Leaving with a loaded but empty list forgets it, so the next visit waits for page 1 again. */
function leave() {
  const restock = readHolder(RestockController);
  // A model whose data list is absent counts as empty here too; a list with rows is kept for the
  // next visit.
  if (restock.restockProductModel && (restock.restockProductModel.data ?? []).length === 0) restock.resetRestockList();
  const navigator = navigatorKey.currentContext;
  // When there is no page to go back to, the dashboard replaces this one, so the customer is not
  // left stuck here.
  if (navigator?.canGoBack?.()) navigator.back?.();
  else void RouterHelper.getDashboardRoute(RouteAction.pushReplacement, { page: 'home' });
}

/**
 * Nothing is withdrawn until the sheet's confirm button is pressed.
 */
function confirmWithdrawAll() {
  showRemovalConfirmSheet({
    picture: <IonIcon icon={trashOutline} aria-hidden="true" />,
    title: 'are_you_sure',
    question: 'want_to_remove_all_restock',
    confirmLabel: 'delete',
    danger: false,
    // The controller takes the id first and the type second, the reverse of the service and
    // repository, so "all" goes in second place with no id.
    onConfirm: () => void readHolder(RestockController).deleteRestockProduct(undefined, 'all'),
  });
}

/** The customer's back-in-stock requests, ten a page: open a product, withdraw one or all. */
export default function RestockListScreen() {
  const model = useProvider(RestockController, (r) => r.restockProductModel);
  // Matters only while no model is loaded: a later failure leaves the rows on screen.
  const failed = useProvider(RestockController, (r) => r.loadFailed);
  const scroller = useRef<HTMLIonContentElement>(null);
  // Filled in later, because Ionic hands out the inner scroll element through a promise. The list
  // receives the ref object itself, so it can read the element once it is there without a new
  // render.
  const scrollElement = useRef<HTMLElement | null>(null);
  const top = useIsTopPage();

  useEffect(() => {
    // Runs once on mount, since the effect has no dependencies.
    void readHolder(RestockController).getRestockProductList(1);
    void scroller.current?.getScrollElement().then((element) => {
      scrollElement.current = element;
    });
  }, []);
  useBackButton(top, leave);

  // The refresher keeps spinning until complete() is called, so that call has to wait for the
  // reload.
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await readHolder(RestockController).getRestockProductList(1);
    event.detail.complete();
  };

  // An absent list is treated like an empty one, which leads to the "not found" view.
  const rows = model?.data ?? [];
  // The order of these checks matters. No model plus a failure offers a retry, no model alone
  // shows the placeholder rows, and a model with zero rows shows the empty picture. Only then can
  // the list rely on a model with rows. The limit of 10 given to it has to match the page size the
  // repository requests.
  return (
    <IonPage data-testid="restock-screen">
      <CustomAppBar title={getTranslated('restock_request')} onBackPressed={leave} />
      <IonContent ref={scroller}>
        {model === undefined && failed ? (
          <NoInternetOrDataScreenWidget
            message="something_went_wrong"
            onRetry={() => void readHolder(RestockController).getRestockProductList(1)}
          />
        ) : model === undefined ? (
          <ListRowShimmer rows={8} />
        ) : rows.length === 0 ? (
          <NoInternetOrDataScreenWidget emptyIcon="assets/svg/no_product.svg" message="product_not_found" />
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={refresh}>
              <IonRefresherContent />
            </IonRefresher>
            <div className="restock-header">
              <span>
                {`${getTranslated('products')} `}
                <span className="restock-count" data-testid="restock-count">{`(${model.totalSize ?? 0})`}</span>
              </span>
              <button type="button" className="restock-clear-all" onClick={confirmWithdrawAll}>
                {getTranslated('clear_all')}
              </button>
            </div>
            <PaginatedListView
              scrollController={scrollElement}
              totalSize={model.totalSize}
              offset={model.offset}
              limit={10}
              onPaginate={(page) => readHolder(RestockController).getRestockProductList(page ?? 1)}
              itemView={
                <ul className="restock-list" aria-label={getTranslated('restock_request')}>
                  {rows.map((row) => (
                    <RestockListItemWidget key={row.id} request={row} />
                  ))}
                </ul>
              }
            />
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
