/*
 * Draws the search row shared by both clearance lists and connects its filter button to the common
 * product filter sheet. The row keeps only whether the sheet is open; the text, the search state
 * and the action behind each tap come from the screen. Applying is handed back to the screen,
 * while resetting is done here, because it has to clear the marks and bring the right list back.
 */
import { IonIcon } from '@ionic/react';
import { close, optionsOutline, search } from 'ionicons/icons';
import { useId, useState } from 'react';
import { ProductFilterDialog } from '../../../common/basewidget/product_filter_dialog_widget';
import { readHolder } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { BrandController } from '../../brand/controllers/brand_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { ProductController } from '../../product/controllers/product_controller';
import { clearFilterMarks, useProductFilterSource } from '../../product/widgets/product_filter_source';
import { SearchProductController } from '../../search_product/controllers/search_product_controller';
import { ShopController } from '../../shop/controllers/shop_controller';
import '../screens/clearance.css';

/**
 * The clearance filter's reset: every mark off, the shop list back to its plain pages, and the
 * storefront's list asked again without filters. The sheet stays open.
 */
async function resetClearanceFilter(fromShop: boolean, slug: string | undefined, stillOpen: () => boolean) {
  const holders = {
    category: readHolder(CategoryController),
    brand: readHolder(BrandController),
    search: readHolder(SearchProductController),
  };
  // Clearing may take a while, and the sheet can be closed meanwhile; the result tells whether it
  // was still open. The slug is passed on only for a shop's list.
  const open = await clearFilterMarks(holders, { fromShop, slug: fromShop ? slug : undefined }, stillOpen);
  readHolder(ShopController).disableSearch();
  // A shop's plain pages need no new request once its search is off. The storefront has a single
  // list, so it must be asked again, but not for a sheet that is gone.
  if (!open || fromShop) return;
  const product = readHolder(ProductController);
  // The search text is kept: a reset removes the filters, not what was searched for.
  await product.getClearanceSearchProduct(1, product.clearanceSearchText ?? '');
}

/**
 * Takes the common filter source for its data and marks and replaces just two actions, apply and
 * reset, with the clearance ones.
 */
function ClearanceFilterHost({
  isOpen,
  onClose,
  fromShop,
  slug,
  onFilterApply,
}: {
  isOpen: boolean;
  onClose: () => void;
  fromShop: boolean;
  slug: string | undefined;
  onFilterApply: () => void;
}) {
  const base = useProductFilterSource({ fromShop, slug });
  const source = {
    ...base,
    // Reports true at once, without waiting for the request that the screen starts.
    apply: () => {
      onFilterApply();
      return true;
    },
    // A caller that passes no check counts as still open, so its reset runs to the end.
    reset: (stillOpen: () => boolean = () => true) => resetClearanceFilter(fromShop, slug, stillOpen),
  };
  return <ProductFilterDialog isOpen={isOpen} onClose={onClose} source={source} closeOnReset={false} />;
}

/** The search row of the clearance lists: a search field with its search/close button, and the filter button. */
export function ClearanceSearchBarWidget({
  fromShop,
  slug,
  text,
  onChanged,
  onSearchTap,
  searchActive,
  onFilterApply,
}: {
  fromShop: boolean;
  slug?: string;
  text: string;
  /**
   * The input shows only the text it is given, so the screen must hand the new value back through
   * text or typing has no effect.
   */
  onChanged: (text: string) => void;
  onSearchTap: () => void;
  /** The button closes the search while one is shown. */
  searchActive: boolean;
  /**
   * Carries no values: the screens' handlers read the marks from the controllers themselves.
   */
  onFilterApply: () => void;
}) {
  const [filterOpen, setFilterOpen] = useState(false);
  const fieldId = useId();
  // The lowercase search tag below is the HTML element; the imported icon of the same name is used
  // only as a value.
  return (
    <div className="clearance-search-row">
      <search className="clearance-search-box">
        <form
          className="clearance-search-form"
          onSubmit={(e) => {
            // Stops the browser from submitting the form and reloading the page. The Enter key and
            // the button both arrive here, so Enter also closes a search that is being shown.
            e.preventDefault();
            onSearchTap();
          }}
        >
          <label htmlFor={fieldId} className="bw-sr-only">
            {getTranslated('search_products')}
          </label>
          <input
            id={fieldId}
            type="text"
            enterKeyHint="search"
            value={text}
            placeholder={getTranslated('search_products')}
            onChange={(e) => onChanged(e.target.value)}
          />
          <button
            type="submit"
            className="clearance-search-button"
            aria-label={getTranslated(searchActive ? 'clear' : 'search')}
          >
            <IonIcon icon={searchActive ? close : search} aria-hidden="true" />
          </button>
        </form>
      </search>
      <button
        type="button"
        className="clearance-filter-button"
        aria-label={getTranslated('filter')}
        onClick={() => setFilterOpen(true)}
      >
        <IonIcon icon={optionsOutline} aria-hidden="true" />
      </button>
      <ClearanceFilterHost
        isOpen={filterOpen}
        onClose={() => setFilterOpen(false)}
        fromShop={fromShop}
        slug={slug}
        onFilterApply={onFilterApply}
      />
    </div>
  );
}
