/*
 * Shows the shop directory page by page and lets the user switch the seller type. The screen keeps
 * no list of its own: it reads the title, the page and the failure flag from ShopController, and
 * the menu, the retry and the scrolling call back into that controller. Mounting asks for the type
 * 'all', and the body then shows an error, placeholders, nothing or the list, depending on what
 * the controller holds.
 */
import { IonContent, IonIcon, IonPage, IonPopover } from '@ionic/react';
import { checkmark, funnelOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { StoreCardShimmerWidget } from '../../../common/basewidget/store_card_shimmer_widget';
import { StoreCardWidget } from '../../../common/basewidget/store_card_widget';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { SELLER_PAGE_SIZE, SELLER_TYPES, ShopController, sellerTypeTitleOf } from '../controllers/shop_controller';
import './all_top_seller_screen.css';

/**
 * The letters serve only as React keys; the length of the array sets how many placeholders appear.
 */
const SHIMMER_CARDS = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];

/** The directory's loading state: seven store-card placeholders. */
function SellerShimmer() {
  return (
    <div className="seller-directory-list" role="status" aria-label={getTranslated('loading')}>
      {SHIMMER_CARDS.map((id) => (
        <StoreCardShimmerWidget key={id} />
      ))}
    </div>
  );
}

/** The app bar's seller-type menu; the current type is marked. */
function SellerTypeMenu({ title }: { title: string }) {
  // The click event does two jobs: its presence means the menu is open, and it gives the popover
  // the spot to anchor to. Clearing it closes the menu.
  const [opener, setOpener] = useState<Event | undefined>(undefined);
  const choose = (type: string) => {
    setOpener(undefined);
    // A hook such as useProvider cannot be called from a click handler, so the controller is
    // fetched with readHolder.
    readHolder(ShopController).setSellerType(type, true);
  };
  return (
    <>
      <button
        type="button"
        className="seller-type-button bw-focusable"
        aria-label={getTranslated('filter')}
        aria-haspopup="menu"
        aria-expanded={opener !== undefined}
        onClick={(event) => setOpener(event.nativeEvent)}
      >
        <span className="seller-type-button-box">
          <IonIcon icon={funnelOutline} aria-hidden="true" />
        </span>
      </button>
      <IonPopover
        isOpen={opener !== undefined}
        event={opener}
        onDidDismiss={() => setOpener(undefined)}
        side="bottom"
        alignment="end"
        className="seller-type-popover"
      >
        <div className="seller-type-menu" role="menu" aria-label={getTranslated('filter')}>
          {SELLER_TYPES.map((type) => {
            // The current entry is found by comparing title keys, not types, so the mark is right
            // only while each type has a title of its own.
            const key = sellerTypeTitleOf(type);
            const current = key === title;
            return (
              <button
                key={type}
                type="button"
                role="menuitemradio"
                aria-checked={current}
                className={`seller-type-item${current ? ' seller-type-item-current' : ''}`}
                onClick={() => choose(type)}
              >
                <span>{getTranslated(key)}</span>
                {current && <IonIcon icon={checkmark} aria-hidden="true" />}
              </button>
            );
          })}
        </div>
      </IonPopover>
    </>
  );
}

/** Every shop of the storefront, ten at a time, of the seller type chosen in the app bar's menu. */
export default function AllTopSellerScreen() {
  const title = useProvider(ShopController, (c) => c.sellerTypeTitle);
  // The selector builds a new object on each run, so comparing by identity would see a change
  // every time. With shallowEqual only a different page or failure flag counts.
  const { page, failed } = useProvider(
    ShopController,
    (c) => ({ page: c.filteredSellerModel, failed: c.filteredSellerFailed }),
    shallowEqual,
  );
  // The inner div scrolls, since IonContent has scrollY off. The same ref goes to
  // PaginatedListView as its scroll controller, so the two must stay on one element.
  const scroll = useRef<HTMLDivElement>(null);

  // The empty dependency list makes this run on mount and not again when the user picks another
  // type, which would otherwise be reset to 'all'.
  useEffect(() => {
    // The directory always opens on all shops, whatever title the link carried.
    readHolder(ShopController).setSellerType('all', false);
  }, []);

  const sellers = page?.sellers;
  let body: ReactNode;
  // The error needs both a failure and no list, so a failure that leaves a loaded list in place
  // does not replace it.
  if (!sellers && failed) {
    body = (
      <NoInternetOrDataScreenWidget
        message="something_went_wrong"
        onRetry={() => {
          // The type is read when the button is pressed, so the retry asks for page 1 of whatever
          // type is chosen by then.
          const shop = readHolder(ShopController);
          void shop.getFilteredSellerList(1, shop.sellerType);
        }}
      />
    );
  } else if (!sellers) {
    body = <SellerShimmer />;
  } else if (sellers.length === 0) {
    // A loaded list without shops leaves the body blank; it must not fall under the placeholder
    // case, which stands for a list that has not arrived.
    body = null;
  } else {
    body = (
      <PaginatedListView
        scrollController={scroll}
        totalSize={page?.totalSize}
        offset={page?.offset}
        limit={SELLER_PAGE_SIZE}
        onPaginate={(n) => {
          // A missing page number falls back to page 1. The promise is returned to the list view,
          // unlike in the retry, where it is discarded.
          const shop = readHolder(ShopController);
          return shop.getFilteredSellerList(n ?? 1, shop.sellerType);
        }}
        itemView={
          <ul className="seller-directory-list" aria-label={getTranslated(title)} data-testid="seller-directory">
            {sellers.map((seller, index) => (
              <li key={seller.id ?? `i${index}`}>
                <StoreCardWidget seller={seller} />
              </li>
            ))}
          </ul>
        }
      />
    );
  }

  return (
    <IonPage>
      <CustomAppBar title={getTranslated(title)} actions={[<SellerTypeMenu key="type" title={title} />]} />
      <IonContent scrollY={false} className="seller-directory">
        <div className="seller-directory-scroll" ref={scroll}>
          {body}
        </div>
      </IonContent>
    </IonPage>
  );
}
