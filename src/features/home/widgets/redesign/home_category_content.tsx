/*
 * Shows one category's products under a search field. After mounting, the page marks its tab as
 * selected and asks the product holder for the list; the answer comes back through useProvider,
 * which drives the choice between placeholder, grid and empty page. Searching and clearing both go
 * through load, which drops the held list and asks for page 1. The search in force is kept in a
 * ref, so later pages and retries ask for the same search as the list on screen.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CategoryContentScreenShimmer } from '../../../../common/basewidget/category_content_screen_shimmer';
import { CustomAssetImageWidget } from '../../../../common/basewidget/custom_asset_image_widget';
import { NoInternetOrDataScreenWidget } from '../../../../common/basewidget/no_internet_screen_widget';
import { PaginatedListView } from '../../../../common/basewidget/paginated_list_view_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../../common/basewidget/snackbar_queue';
import { DebounceHelper } from '../../../../helper/debounce_helper';
import { readHolder, useProvider } from '../../../../helper/root_scope';
import { getTranslated } from '../../../../localization/language_constants';
import { CategoryController } from '../../../category/controllers/category_controller';
import { ProductController } from '../../../product/controllers/product_controller';
import { resolveCategoryId } from '../../screens/home_explore_rules';
import { HomeProductGrid } from './home_product_grid';
import { useHomeScroll } from './home_scroll_context';

/**
 * Counted from a press on search or Enter, since typing alone starts no request.
 */
export const CATEGORY_SEARCH_DEBOUNCE_MS = 500;

/** What a category page keeps while the user is on another tab: the typed text and the search shown. */
export interface CategorySearchMemory {
  /**
   * The raw field content, which may differ from the search shown. After searching "bag" and then
   * typing "shoe", text is "shoe" while query stays "bag", and the next page is still asked for
   * with "bag".
   */
  text: string;
  /**
   * An empty query stands for the category without a search.
   */
  query: string;
}

/**
 * Holds no state of its own: the parent must feed each change back through value. Enter and the
 * search button both call onSearch, and the clear button is there while value is not empty.
 */
export function CategorySearchBar({
  value,
  onChanged,
  onSearch,
  onClear,
}: {
  value: string;
  onChanged: (text: string) => void;
  onSearch: () => void;
  onClear: () => void;
}) {
  const hint = getTranslated('search_products');
  return (
    <search className="home-category-search">
      <div className="home-category-search-field">
        <input
          type="search"
          enterKeyHint="search"
          value={value}
          placeholder={hint}
          aria-label={hint}
          onChange={(event) => onChanged(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              onSearch();
            }
          }}
        />
        {value !== '' && (
          <button type="button" className="home-icon-button" aria-label={getTranslated('clear')} onClick={onClear}>
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        )}
        <button
          type="button"
          className="home-category-search-go"
          aria-label={getTranslated('search')}
          onClick={onSearch}
        >
          <CustomAssetImageWidget assetPath="assets/images/search.png" width={18} height={18} tint="#ffffff" />
        </button>
      </div>
    </search>
  );
}

/**
 * A category's tab on the home: its products as an endless grid under a search field that
 * searches within the category. The list lives in the product holder, so a tab opened again
 * shows it at once; the typed text and the search shown live in `memory`.
 */
export function HomeCategoryContent({
  categoryName,
  categoryIndex,
  categoryId,
  memory,
}: {
  categoryName: string;
  /**
   * A negative index leaves the selected category untouched.
   */
  categoryIndex: number;
  categoryId: number | undefined;
  /**
   * Changed in place, so the owner has to pass the same object again for the text and query to
   * survive a remount.
   */
  memory: CategorySearchMemory;
}) {
  const products = readHolder(ProductController);
  const { scroller } = useHomeScroll();
  const scrollRef = useRef<HTMLElement | null>(scroller);
  // Refreshed on each render because the scroller can be null at first; the list keeps one ref
  // object and finds the present element in it.
  scrollRef.current = scroller;
  const [text, setText] = useState(memory.text);
  // A ref, because it is read in callbacks and not while drawing; the paging callback sees the
  // newest search even if it was created in an earlier render.
  const query = useRef(memory.query);
  const debounce = useRef<DebounceHelper | null>(null);
  // Created once and kept, since a new helper per render would lose track of a search still
  // waiting.
  debounce.current ??= new DebounceHelper(CATEGORY_SEARCH_DEBOUNCE_MS);
  const id = resolveCategoryId(categoryId, categoryIndex, readHolder(CategoryController).categoryList);

  useEffect(() => {
    let live = true;
    // Waits one frame, so a tab that is left before then changes no selection and starts no load.
    // The cleanup also runs when the index or id changes.
    const frame = requestAnimationFrame(() => {
      if (!live) return;
      if (categoryIndex >= 0) readHolder(CategoryController).onChangeSelectedIndex(categoryIndex, { isUpdate: false });
      // An id of zero or less is taken as not resolved, and nothing is requested for it.
      if (id > 0) readHolder(ProductController).getCategoryProductsDebounced(id);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [categoryIndex, id]);

  // The clear handler disposes this helper too while the page lives on, and a later search calls
  // run on it again, so dispose has to leave it usable.
  useEffect(() => () => debounce.current?.dispose(), []);

  const changeText = (value: string) => {
    setText(value);
    memory.text = value;
  };
  const load = (search: string) => {
    // Set ahead of the request, so paging and retry already use the new search while page 1 is on
    // its way.
    query.current = search;
    memory.query = search;
    products.clearCategoryProductFor(id);
    void products.getCategoryProducts(id, 1, { searchProduct: search });
  };
  const search = () => {
    // Typing "  shoe " searches for "shoe" but leaves the field as typed. Blanks alone give a
    // warning and keep the present list and query.
    const trimmed = text.trim();
    if (trimmed === '') {
      showCustomSnackBarWidget(getTranslated('enter_somethings'), SnackBarType.warning);
      return;
    }
    debounce.current?.run(() => load(trimmed));
  };
  const clear = () => {
    changeText('');
    // Comes before the load, so that a search still waiting out its delay does not replace the
    // unfiltered list afterwards. The load itself runs without the delay.
    debounce.current?.dispose();
    load('');
  };

  // No model means still loading: the placeholder is shown and the search field is hidden. A model
  // without products counts as an empty list and gives the no-products page, with the search field
  // still above it.
  const model = useProvider(ProductController, (holder) => holder.categoryProductsFor(id));
  const list = model?.products ?? [];
  return (
    <div className="home-category-page" data-category-id={id}>
      {model && (
        <div className="home-category-search-header">
          <CategorySearchBar value={text} onChanged={changeText} onSearch={search} onClear={clear} />
        </div>
      )}
      {!model ? (
        <CategoryContentScreenShimmer isAuction={false} />
      ) : list.length > 0 ? (
        <PaginatedListView
          scrollController={scrollRef}
          totalSize={model.totalSize}
          offset={model.offset}
          limit={10}
          onPaginate={(page) => products.getCategoryProducts(id, page ?? 1, { searchProduct: query.current })}
          itemView={<HomeProductGrid products={list} listKey={`category:${id}`} label={categoryName} />}
        />
      ) : (
        <NoInternetOrDataScreenWidget
          message="no_products_found"
          onRetry={() => void products.getCategoryProducts(id, 1, { searchProduct: query.current })}
        />
      )}
    </div>
  );
}
