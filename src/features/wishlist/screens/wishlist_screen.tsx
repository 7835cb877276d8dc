/*
 * Shows the signed-in customer's wishlist under a search field, and a sign-in prompt to a guest.
 * The text lives in local state, while rows, total and failure live in WishListController, which
 * the list area subscribes to. Typing, submitting, clearing, pulling to refresh and paging all end
 * in the controller's getWishList, whose notification redraws the area. Submit and clear first
 * dispose the waiting debounce, so that a delayed search does not follow the request they start
 * themselves.
 */
import {
  IonContent,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { ListRowShimmer } from '../../../common/basewidget/list_row_shimmer_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_loggedin_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { DebounceHelper } from '../../../helper/debounce_helper';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { WishListController } from '../controllers/wishlist_controller';
import { WishListWidget } from '../widgets/wishlist_widget';
import '../widgets/wishlist.css';

const SEARCH_DEBOUNCE_MS = 500;

/**
 * With no page to go back to, the dashboard's home replaces this screen instead of being pushed,
 * so going back from there does not return here.
 */
function leave() {
  const navigator = navigatorKey.currentContext;
  if (navigator?.canGoBack?.()) navigator.back?.();
  else void RouterHelper.getDashboardRoute(RouteAction.pushReplacement, { page: 'home' });
}

function WishListArea({ search }: { search: string }) {
  // The selector builds a new object on each run, so shallowEqual compares its four fields
  // instead. This works because the controller replaces the wishList array and never changes it in
  // place; a row pushed into the old array would go unnoticed.
  const { rows, totalSize, offset, failed } = useProvider(
    WishListController,
    (w) => ({ rows: w.wishList, totalSize: w.totalSize, offset: w.offset, failed: w.loadFailed }),
    shallowEqual,
  );
  // This test has to come before the placeholder below, since rows are undefined in both cases.
  // The controller sets the failure flag only when it holds no rows, so a failed later page leaves
  // the loaded rows on screen.
  if (rows === undefined && failed) {
    return (
      <NoInternetOrDataScreenWidget
        message="something_went_wrong"
        onRetry={() => void readHolder(WishListController).getWishList(search)}
      />
    );
  }
  if (rows === undefined) return <ListRowShimmer rows={15} />;
  if (rows.length === 0) {
    return (
      <NoInternetOrDataScreenWidget
        emptyIcon="assets/svg/no_wishlist.svg"
        message={search.trim() === '' ? 'no_wishlist_product' : 'no_product_found'}
      />
    );
  }
  // Page 1 replaces the rows in the controller and a later page is appended, so the current search
  // goes along with each page to keep one list from mixing two queries. A row without an id takes
  // its key from the product, for example product-42.
  return (
    <PaginatedListView
      totalSize={totalSize}
      offset={offset}
      limit={10}
      onPaginate={(page) => readHolder(WishListController).getWishList(search, { offset: page ?? 1 })}
      itemView={
        <ul className="wishlist-list" aria-label={getTranslated('wishList')}>
          {rows.map((row) => (
            <WishListWidget key={row.id ?? `product-${row.productId}`} wishlist={row} />
          ))}
        </ul>
      }
    />
  );
}

/** The signed-in customer's wishlist with a search that narrows it on the server; a guest sees the sign-in prompt. */
export default function WishListScreen() {
  // Called for the subscription alone: a change of the login state redraws the screen, and the
  // next line then reads the value.
  useProvider(AuthController, (a) => a.isLoggedIn());
  const signedIn = readHolder(AuthController).isLoggedIn();
  const [search, setSearch] = useState('');
  // The ref keeps the first helper for the life of the screen, so each keystroke meets the same
  // timer. A helper made anew per render could not cancel the wait begun by an earlier one.
  const debounce = useRef(new DebounceHelper(SEARCH_DEBOUNCE_MS));
  const wishlist = readHolder(WishListController);

  // Runs on mount and again when the login state flips, so a customer who signs in while this
  // screen stays mounted gets a list without leaving it.
  useEffect(() => {
    if (signedIn) void readHolder(WishListController).getWishList('');
  }, [signedIn]);
  // Leaving the screen drops a search still waiting for its delay. The same dispose is called on
  // submit and clear, after which typing goes on, so it must leave the helper able to run again.
  useEffect(() => {
    const timer = debounce.current;
    return () => timer.dispose();
  }, []);

  const onType = (text: string) => {
    setSearch(text);
    // The text is passed on directly because the search state in this closure still holds the
    // value from before the keystroke.
    debounce.current.run(() => void wishlist.getWishList(text));
  };
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    debounce.current.dispose();
    if (search.trim() === '') {
      showCustomSnackBarWidget(getTranslated('enter_somethings'), SnackBarType.warning);
      return;
    }
    void wishlist.getWishList(search);
  };
  const onClear = () => {
    debounce.current.dispose();
    setSearch('');
    // clearSearch makes the controller drop its rows before the request, so the placeholder shows
    // instead of the old search's results.
    void wishlist.getWishList('', { clearSearch: true });
  };
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    // The spinner ends only after the reply has been handled. The current text is sent again, so a
    // refresh keeps the list narrowed.
    await wishlist.getWishList(search);
    event.detail.complete();
  };

  return (
    <IonPage data-testid="wishlist-screen">
      <CustomAppBar title={getTranslated('wishList')} onBackPressed={leave} />
      <IonContent>
        {signedIn && (
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        <form className="wishlist-search" onSubmit={onSubmit}>
          <input
            type="search"
            className="wishlist-search-input"
            value={search}
            enterKeyHint="search"
            placeholder={getTranslated('search_products')}
            aria-label={getTranslated('search_products')}
            onChange={(event) => onType(event.target.value)}
          />
          {search !== '' && (
            <button
              type="button"
              className="wishlist-search-clear"
              aria-label={getTranslated('clear_all')}
              onClick={onClear}
            >
              <IonIcon icon={closeOutline} aria-hidden="true" />
            </button>
          )}
          <button type="submit" className="wishlist-search-button" aria-label={getTranslated('search')}>
            <IonIcon icon={searchOutline} aria-hidden="true" />
          </button>
        </form>
        {signedIn ? (
          <WishListArea search={search} />
        ) : (
          <NotLoggedInWidget
            fromPage="/wish-list"
            dashboardPage="home"
            onLoginSuccess={() => void RouterHelper.getWishListRoute(RouteAction.pushReplacement)}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
