/*
 * Shows one category's auctions in a grid with a search row above it, and offers a reload that
 * code outside the component can call too. The products and paging numbers come from a shared
 * controller, keyed by category. The typed text is local, whereas the search in force sits in an
 * object owned by the parent and is changed in place, so paging and an outside reload use the same
 * term. A search or a clear writes that object first and then reloads page 1.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CategoryContentScreenShimmer } from '../../../common/basewidget/category_content_screen_shimmer';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { DebounceHelper } from '../../../helper/debounce_helper';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AuctionCategoryController } from '../controllers/auction_category_controller';
import { AUCTION_PAGE_SIZE } from '../domain/models/auction_enum';
import { AUCTION_CARD_RULES, auctionCardInputs } from '../widgets/auction_card_rules';
import { AuctionCardShimmerWidget, AuctionCardWidget } from '../widgets/auction_card_widget';

/** A search waits this long after the last press, so a burst of presses sends one request. */
export const CATEGORY_SEARCH_DEBOUNCE_MS = 500;

/** The search in force on a category tab: kept by the home, so a refresh reloads what is shown. */
export interface CategorySearch {
  searchText: string;
}

/** Reloads a category's first page with the search in force (pull-to-refresh, clearing). */
export function reloadCategory(categoryId: number, searchText: string): Promise<void> {
  const categories = readHolder(AuctionCategoryController);
  // The stored products go first: a category that is already loaded is not asked for again, as the
  // mount effect below relies on. Removing them also brings the loading placeholder back until the
  // answer arrives.
  categories.clearCategoryProductFor(categoryId);
  return categories.getCategoryProducts(categoryId, 1, { searchProduct: searchText });
}

function AuctionCategorySearchBar({
  text,
  onChange,
  onSearch,
  onClear,
}: {
  text: string;
  onChange: (text: string) => void;
  onSearch: () => void;
  onClear: () => void;
}) {
  const hint = getTranslated('search_auction');
  return (
    <form
      className="auction-category-search"
      onSubmit={(event) => {
        // Without this the browser would submit the form and reload the whole page. The Enter key
        // and the search button both end up here.
        event.preventDefault();
        onSearch();
      }}
    >
      <input
        className="auction-category-search-input"
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hint}
        aria-label={hint}
        onChange={(event) => onChange(event.target.value)}
      />
      {text !== '' && (
        <button
          type="button"
          className="auction-category-search-clear bw-focusable"
          aria-label={getTranslated('clear')}
          onClick={onClear}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      )}
      <button type="submit" className="auction-category-search-go bw-focusable" aria-label={getTranslated('search')}>
        <CustomAssetImageWidget assetPath="assets/images/search.png" width={18} height={18} tint="#fff" />
      </button>
    </form>
  );
}

/**
 * One category's auctions on the auction home, page by page, with a search inside the category.
 * It stays in place while another tab is shown, so its text and search survive tab switches.
 */
export function CategoryContent({
  categoryId,
  shown,
  search,
}: {
  categoryId: number;
  /** A tab kept in place while another is shown must not page. */
  shown: boolean;
  /**
   * Must be the same object from render to render, because a search is written into it and does
   * not by itself cause a redraw; a fresh object would lose the term.
   */
  search: CategorySearch;
}) {
  const page = useProvider(AuctionCategoryController, (c) => c.categoryProductsFor(categoryId));
  // Read from the search in force only on mount; afterwards the field goes its own way, and typed
  // text has no effect on the list until it is submitted.
  const [text, setText] = useState(search.searchText);
  const debounce = useRef<DebounceHelper>(null);
  // The ref starts as null and is filled on the first render, so later renders reuse one helper
  // and a second press can replace the first one's wait.
  debounce.current ??= new DebounceHelper(CATEGORY_SEARCH_DEBOUNCE_MS);

  useEffect(() => {
    // Already loaded by the auction mode's start or an earlier visit: this asks for nothing.
    void readHolder(AuctionCategoryController).getCategoryProducts(categoryId, 1);
  }, [categoryId]);
  useEffect(() => () => debounce.current?.dispose(), []);

  const onSearch = () => {
    const trimmed = text.trim();
    // A blank search is refused with a notice and leaves the list as it is; going back to the full
    // list is the clear button's job.
    if (trimmed === '') {
      showCustomSnackBarWidget(getTranslated('enter_somethings'), SnackBarType.warning);
      return;
    }
    debounce.current?.run(() => {
      // Written only when the wait is over. Until then a page request still uses the old term,
      // which matches the products on screen.
      search.searchText = trimmed;
      void reloadCategory(categoryId, trimmed);
    });
  };
  const onClear = () => {
    // Drops a waiting search first; otherwise one pressed just before clearing would run
    // afterwards and bring its term back.
    debounce.current?.dispose();
    setText('');
    search.searchText = '';
    void reloadCategory(categoryId, '');
  };

  const products = page?.products;
  // Undefined products mean not loaded yet and show the placeholder; an empty array is a real
  // answer and gets the "no auction" message below. In the loading case the search row is not
  // drawn, but the typed text survives because this component holds it.
  if (!products) {
    return (
      <div role="status" aria-label={getTranslated('loading')} data-testid="auction-category-loading">
        <CategoryContentScreenShimmer
          isAuction
          auctionCell={(height) => <AuctionCardShimmerWidget imageHeight={height} />}
        />
      </div>
    );
  }
  return (
    <div className="auction-category-content">
      <div className="auction-category-search-row">
        <AuctionCategorySearchBar text={text} onChange={setText} onSearch={onSearch} onClear={onClear} />
      </div>
      {products.length === 0 ? (
        <NoInternetOrDataScreenWidget message="no_auction_found" />
      ) : (
        <PaginatedListView
          totalSize={page.totalSize}
          offset={page.offset}
          limit={AUCTION_PAGE_SIZE}
          enabledPagination={shown}
          onPaginate={(n) =>
            readHolder(AuctionCategoryController).getCategoryProducts(categoryId, n ?? 1, {
              searchProduct: search.searchText,
            })
          }
          itemView={
            <ul className="bw-product-grid auction-grid" data-testid="auction-category-grid">
              {products.map((product, index) => (
                <li key={product.slug ?? `i${index}`} className="auction-grid-cell">
                  <AuctionCardWidget {...auctionCardInputs(product, AUCTION_CARD_RULES.categoryTab)} />
                </li>
              ))}
            </ul>
          }
        />
      )}
    </div>
  );
}
