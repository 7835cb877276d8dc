/*
 * Shows the products of a brand or category with a search box and a row of child chips. The list
 * itself lives in `ProductController`: chip taps, searches, retries and paging all go through
 * `load`, and the screen redraws from the controller's page, failure flag and selected id. Search
 * button presses and chip taps share one debouncer, while Enter and the clear button cancel what
 * is waiting and load at once. The controller outlives the screen, so its list is ignored until
 * this screen has made its own request.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { type FormEvent, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { ProductGridWidget } from '../../../common/basewidget/product_grid_widget';
import { ProductShimmer } from '../../../common/basewidget/product_shimmer_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { DebounceHelper } from '../../../helper/debounce_helper';
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { ProductController } from '../controllers/product_controller';
import {
  chipScrollOffset,
  initialChipRows,
  type ProductChip,
  readCategoryModel,
  readSubCategory,
} from './brand_and_category_rules';
import './brand_and_category_product_screen.css';

/**
 * The wait in milliseconds before a search button press or a chip tap sends its request.
 */
const SEARCH_DEBOUNCE_MS = 500;
function ChipRow({
  chips,
  selectedId,
  onTap,
  scrollRef,
  parentLabel,
}: {
  chips: readonly ProductChip[];
  /** The first chip stands for the parent itself; its name is drawn in the language on show. */
  parentLabel: string;
  selectedId: number | undefined;
  onTap: (chip: ProductChip) => void;
  scrollRef: RefObject<HTMLFieldSetElement | null>;
}) {
  // A fieldset groups the buttons under one accessible name, and `aria-pressed` tells which chip
  // is selected without relying on colour.
  return (
    <fieldset className="brand-category-chips" ref={scrollRef} aria-label={getTranslated('category')}>
      {chips.map((chip, index) => {
        const selected = chip.id === selectedId;
        return (
          <button
            key={chip.id ?? chip.name}
            type="button"
            className={`brand-category-chip${selected ? ' brand-category-chip-selected' : ''}`}
            aria-pressed={selected}
            onClick={() => onTap(chip)}
          >
            <span className="brand-category-chip-name">{index === 0 ? parentLabel : (chip.name ?? '')}</span>
            <span className="brand-category-chip-count">
              <bdi>{`(${chip.productCount ?? 0})`}</bdi>
            </span>
          </button>
        );
      })}
    </fieldset>
  );
}

export interface BrandAndCategoryProductScreenProps {
  isBrand: boolean;
  /**
   * Optional: without an id `load` resolves at once and nothing is requested.
   */
  id?: number;
  name?: string;
  /** The top-level category with its loaded sub-categories (a record, or the route's decoded JSON). */
  categoryModel?: unknown;
  /** The sub-category with its loaded sub-sub-categories (likewise). */
  subCategory?: unknown;
}

/** The products of one brand or category, page by page, with a search inside it and chips for its children. */
export default function BrandAndCategoryProductScreen({
  isBrand,
  id,
  name,
  categoryModel,
  subCategory,
}: BrandAndCategoryProductScreenProps) {
  const product = useProvider(ProductController);
  const [search, setSearch] = useState('');
  const productScroll = useRef<HTMLDivElement>(null);
  const chipScroll = useRef<HTMLFieldSetElement>(null);
  const debouncer = useRef<DebounceHelper>(null);
  // Created on the first render and kept in a ref, so later renders reuse the same debouncer; a
  // new one each time could not cancel a call that is already waiting.
  debouncer.current ??= new DebounceHelper(SEARCH_DEBOUNCE_MS);

  // Decided once, when the screen opens; the chip for the parent is named when drawn (ChipRow).
  const [chips] = useState(() =>
    initialChipRows(id, readCategoryModel(categoryModel), readSubCategory(subCategory), getTranslated('all_products')),
  );
  // The deepest level available wins: sub-sub-categories when there are any, otherwise the
  // sub-categories. If both are empty, no chip row is drawn.
  const chipList: ProductChip[] = chips.subSubCategoryList.length ? chips.subSubCategoryList : chips.subCategoryList;
  // Until this screen has asked for its page 1, the holder still holds the list of the screen
  // opened before it; shown, the paged list would ask for that list's next page.
  const [asked, setAsked] = useState(false);

  const load = (listId: number | undefined, page: number, options: { isUpdate?: boolean; searchProduct?: string }) => {
    // A missing id is handled here so that callers need not check it; they get a resolved promise
    // and no request goes out.
    if (listId === undefined) return Promise.resolve();
    return product.initBrandOrCategoryProductList(listId, isBrand, page, options);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the screen opens
  useEffect(() => {
    // The selection is set before the request so that the chip row and later paging refer to the
    // category this screen was opened for, not to one left by an earlier screen.
    if (id !== undefined) product.updateSelectedCategoryId(id, { isUpdate: false });
    void load(id, 1, { isUpdate: false });
    // Set after `load` has been called, so the controller's list is read only once this screen's
    // own request has been started.
    setAsked(true);
    const offset = chipScrollOffset(chipList, id);
    // Scrolling waits for the next frame, when the chip row has been laid out. There may be no row
    // at all, or no offset for this id, and then nothing moves.
    const frame = requestAnimationFrame(() => {
      const row = chipScroll.current;
      if (offset === undefined || !row) return;
      const rtl = getComputedStyle(row).direction === 'rtl';
      // In a right-to-left row scroll positions run from 0 downwards, so an offset of 120 has to
      // be given as -120 there.
      row.scrollTo({ left: rtl ? -offset : offset, behavior: 'smooth' });
    });
    // Held in a constant so that the cleanup acts on the debouncer this effect started with.
    const pending = debouncer.current;
    return () => {
      cancelAnimationFrame(frame);
      // A chip tap or search made just before closing loads nothing afterwards.
      pending?.dispose();
    };
  }, []);

  // The controller's selection comes first, because a chip tap changes it; the id the screen was
  // opened with serves until there is one.
  const selectedId = product.selectedCategoryId ?? id;
  // Undefined means there is no list to show yet, which is different from a page whose `products`
  // is empty.
  const page = asked ? product.brandOrCategoryProductModel : undefined;
  const failed = asked && product.brandOrCategoryProductFailed;
  const products = page?.products;

  // A new first page (another chip, a search) starts at the top, not at the end of the last list.
  useEffect(() => {
    // Acts only while there is no page. Further pages of the same list arrive with `page` set and
    // leave the scroll position alone.
    if (!page) productScroll.current?.scrollTo({ top: 0 });
  }, [page]);

  const clearSearch = () => {
    // A search or chip tap still waiting would otherwise land after the cleared list.
    debouncer.current?.dispose();
    setSearch('');
    // The text is kept both in the local state, which drives the box, and in the controller, so
    // both must be emptied.
    product.setCategorySearchProductText('');
    void load(selectedId, 1, { searchProduct: '', isUpdate: true });
  };
  const searchByButton = () => {
    // A text of spaces alone counts as empty and brings up a warning instead of a request; " tea "
    // is sent as "tea".
    const text = search.trim();
    if (text === '') {
      showCustomSnackBarWidget(getTranslated('enter_somethings'), SnackBarType.warning);
      return;
    }
    // Goes through the debouncer, so pressing the button repeatedly leads to one request after the
    // last press.
    debouncer.current?.run(() => void load(selectedId, 1, { searchProduct: text, isUpdate: true }));
  };
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Drops a button search or chip tap still waiting, which would otherwise replace this result
    // half a second later.
    debouncer.current?.dispose();
    // Sent at once, also when empty (which lists everything again).
    void load(selectedId, 1, { searchProduct: search.trim(), isUpdate: true });
  };
  const tapChip = (chip: ProductChip) => {
    setSearch('');
    if (chip.id === product.selectedCategoryId) return;
    // Selection and request wait together, so tapping quickly across several chips selects and
    // loads only the last one. The chip is therefore marked as selected only after the wait.
    debouncer.current?.run(() => {
      product.updateSelectedCategoryId(chip.id);
      void load(chip.id, 1, { isUpdate: false });
    });
  };

  // The order of the checks decides what is seen: products first, then an empty page, then a
  // failure or missing id, and the shimmer when none applies. Because products come first, a
  // failure while a list is on show does not replace it.
  const area = ((): ReactNode => {
    if (products && products.length > 0) {
      return (
        <PaginatedListView
          scrollController={productScroll}
          totalSize={page?.totalSize}
          offset={page?.offset}
          limit={page?.limit ?? 10}
          onPaginate={(n) => load(product.selectedCategoryId ?? id, n ?? 1, { searchProduct: search })}
          itemView={
            <ProductGridWidget
              products={products}
              count={products.length}
              columns="wide"
              label={name ?? getTranslated('all_products')}
            />
          }
        />
      );
    }
    // The page has arrived but holds no products, so this is a real empty result and no retry is
    // offered.
    if (page) {
      return <NoInternetOrDataScreenWidget message="no_product_found" emptyIcon="assets/svg/no_product.svg" />;
    }
    // A failure offers a retry that asks for page 1 again with the text in the box. Without an id
    // there is nothing to ask for, so the message differs and the retry is left out.
    if (failed || id === undefined) {
      return (
        <NoInternetOrDataScreenWidget
          message={id === undefined ? 'no_product_found' : 'something_went_wrong'}
          emptyIcon={id === undefined ? 'assets/svg/no_product.svg' : undefined}
          onRetry={id === undefined ? undefined : () => void load(selectedId, 1, { searchProduct: search.trim() })}
        />
      );
    }
    // Reached while the first page is still awaited, with neither a list nor a failure.
    return (
      <div className="brand-category-shimmer">
        <ProductShimmer />
      </div>
    );
  })();

  return (
    <IonPage>
      <CustomAppBar title={name ?? ''} isBackButtonExist centerTitle />
      <IonContent scrollY={false} className="brand-category-screen">
        <div className="brand-category-body">
          <form className="brand-category-search" onSubmit={submit}>
            <input
              type="search"
              className="brand-category-search-input"
              value={search}
              placeholder={getTranslated('search_products')}
              aria-label={getTranslated('search_products')}
              enterKeyHint="search"
              onChange={(event) => {
                // Typing only stores the text, untrimmed, in both places; the request is sent by
                // Enter or the search button.
                setSearch(event.target.value);
                product.setCategorySearchProductText(event.target.value);
              }}
            />
            <span className={`brand-category-search-suffix${search ? ' brand-category-search-suffix-wide' : ''}`}>
              {search && (
                <button
                  type="button"
                  className="brand-category-search-clear"
                  aria-label={getTranslated('clear')}
                  onClick={clearSearch}
                >
                  <IonIcon icon={closeCircle} aria-hidden="true" />
                </button>
              )}
              <button
                type="button"
                className="brand-category-search-button"
                aria-label={getTranslated('search')}
                onClick={searchByButton}
              >
                <CustomAssetImageWidget assetPath="assets/images/search.png" width={18} height={18} />
              </button>
            </span>
          </form>
          {chipList.length > 0 && (
            <ChipRow
              chips={chipList}
              parentLabel={getTranslated('all_products')}
              selectedId={product.selectedCategoryId}
              onTap={tapChip}
              scrollRef={chipScroll}
            />
          )}
          <div className="brand-category-products" ref={productScroll}>
            {area}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
