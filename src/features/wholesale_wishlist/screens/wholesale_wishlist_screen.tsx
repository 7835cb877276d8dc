/*
 * Shows the wishlist with a search bar and picks one of four bodies: a sign-in prompt,
 * placeholders, an empty message or the paged rows. The typed text lives in the screen, while the
 * list, total and page number come from the controller, which redraws the screen when they change.
 * Typing reaches the controller through a debounce; submitting, tapping search and clearing drop
 * the waiting search and go at once. Searches are sent only when signed in.
 */
import {
  IonContent,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { heartDislikeOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_loggedin_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { showRemovalConfirmSheet } from '../../../common/basewidget/removal_confirm_sheet';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import {
  WholesaleProductRowShimmer,
  WholesaleProductRowWidget,
  WholesaleRowRemoveButton,
} from '../../../common/basewidget/wholesale/wholesale_product_row';
import { WholesaleSearchBarWidget } from '../../../common/basewidget/wholesale/wholesale_search_bar_widget';
import { DebounceHelper } from '../../../helper/debounce_helper';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { WholesaleWishlistController } from '../controllers/wholesale_wishlist_controller';

const wishlist = () => readHolder(WholesaleWishlistController);

/**
 * Opens the confirmation sheet; the heart and the list stay as they are until the customer
 * confirms.
 */
function confirmRemoval(productId: number) {
  showRemovalConfirmSheet({
    picture: <IonIcon icon={heartDislikeOutline} aria-hidden="true" />,
    title: 'remove_from_wish',
    question: 'remove_this_item',
    confirmLabel: 'remove',
    onConfirm: () => void wishlist().removeWishList(productId),
  });
}

/** The customer's wished wholesale products: searched after a pause in typing, paged by ten. */
export default function WholesaleWishlistScreen() {
  const signedIn = useProvider(AuthController, (a) => a.isLoggedIn());
  // The selector builds a new object each time it runs, so its fields are compared instead of its
  // identity.
  const { list, total, offset } = useProvider(
    WholesaleWishlistController,
    (w) => ({ list: w.wishList, total: w.totalSize, offset: w.offset }),
    shallowEqual,
  );
  const [text, setText] = useState('');
  // Kept in state so that all renders share one helper; a new one per render would lose track of
  // the search already waiting.
  const [debounce] = useState(() => new DebounceHelper(500));
  const scroller = useRef<HTMLIonContentElement>(null);
  // The element that really scrolls sits inside IonContent and is handed over asynchronously. A
  // ref lets the paginated list read it later without a redraw.
  const scrollElement = useRef<HTMLElement | null>(null);

  // Runs again when the sign-in state changes, so signing in with the screen open loads the first
  // page.
  useEffect(() => {
    if (signedIn) void wishlist().getWishList('');
    void scroller.current?.getScrollElement().then((element) => {
      scrollElement.current = element;
    });
  }, [signedIn]);
  // A search still waiting must not run after the screen is gone.
  useEffect(() => () => debounce.dispose(), [debounce]);

  const onChanged = (value: string) => {
    setText(value);
    if (signedIn) debounce.run(() => void wishlist().getWishList(value));
  };
  // The waiting search is dropped first, or the same text would be requested a second time after
  // the pause. Later typing uses the same helper, so dispose has to leave it usable.
  const searchNow = (value: string) => {
    debounce.dispose();
    if (signedIn) void wishlist().getWishList(value);
  };
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    // Reloads page 1 for the text in the box. The refresher is closed after the load has settled;
    // until complete is called it keeps spinning.
    await wishlist().getWishList(text);
    event.detail.complete();
  };

  let body: ReactNode;
  // Sign-in is checked before the list: a guest loads nothing, so the list would stay undefined
  // and show placeholders for good.
  if (!signedIn) {
    body = (
      <NotLoggedInWidget
        fromPage="/wholesale-wish-list"
        onLoginSuccess={() => void RouterHelper.getWholesaleWishlistScreenRoute(RouteAction.pushReplacement)}
      />
    );
  } else if (list === undefined) {
    // Undefined means no page is held, as at the start or after a cleared search; an empty list is
    // an answer with no rows.
    body = <WholesaleProductRowShimmer rows={15} />;
  } else if (list.length === 0) {
    // Blanks alone count as no search for the message, although they are sent as typed.
    body = (
      <NoInternetOrDataScreenWidget
        emptyIcon="assets/svg/no_wishlist.svg"
        message={text.trim() !== '' ? 'no_product_found' : 'no_wishlist_product'}
      />
    );
  } else {
    // The limit below has to match the page size the repository requests. A product without an id
    // gets no remove button, since removal goes by id.
    body = (
      <>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <PaginatedListView
          scrollController={scrollElement}
          totalSize={total}
          offset={offset}
          limit={10}
          onPaginate={(page) => wishlist().getWishList(text, { offset: page ?? 1 })}
          itemView={
            <ul className="wholesale-rows" aria-label={getTranslated('wishlist')} data-testid="wholesale-wishlist">
              {list.map((product) => (
                <WholesaleProductRowWidget
                  key={product.id ?? product.slug ?? product.name}
                  product={product}
                  action={
                    product.id === undefined ? null : (
                      <WholesaleRowRemoveButton
                        label={`${getTranslated('remove_from_wish')} ${product.name ?? ''}`}
                        icon={trashOutline}
                        onClick={() => confirmRemoval(product.id as number)}
                      />
                    )
                  }
                />
              ))}
            </ul>
          }
        />
      </>
    );
  }

  return (
    <IonPage data-testid="wholesale-wishlist-screen">
      <CustomAppBar title={getTranslated('wishlist')} centerTitle />
      <IonContent ref={scroller}>
        <div className="wholesale-shop-search">
          <WholesaleSearchBarWidget
            value={text}
            onChanged={onChanged}
            hintText={getTranslated('search_products')}
            onSubmitted={() => searchNow(text)}
            onSearchTap={() => {
              // A tap with nothing but blanks asks for text instead of sending a request.
              if (text.trim() === '') showCustomSnackBarWidget(getTranslated('enter_somethings'), SnackBarType.warning);
              else searchNow(text);
            }}
            onClear={() => {
              // Dropping the waiting search keeps the old text from being requested after the
              // clear. With clearSearch the old results give way to placeholders while the full
              // list loads.
              setText('');
              debounce.dispose();
              if (signedIn) void wishlist().getWishList('', { clearSearch: true });
            }}
          />
        </div>
        {body}
      </IonContent>
    </IonPage>
  );
}
