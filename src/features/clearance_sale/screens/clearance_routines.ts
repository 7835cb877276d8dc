/*
 * Turns taps on a clearance list's search button and filter sheet into controller calls. The ticks
 * live in the category, brand and search controllers; they are read at the moment of a request,
 * turned into filter values and sent with the page and the search text. The storefront's list goes
 * through ProductController and a shop's list through ShopController, and the screens draw what
 * those controllers then hold. No request is started while its controller is still loading.
 */
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { readHolder } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { BrandController } from '../../brand/controllers/brand_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { ProductController } from '../../product/controllers/product_controller';
import { SearchProductController } from '../../search_product/controllers/search_product_controller';
import { ShopController } from '../../shop/controllers/shop_controller';
import { type ClearanceFilterValues, clearanceFilterValues } from '../widgets/clearance_filter';

/**
 * Reads the marks afresh on each call, so a later page goes out with the ticks as they stand at
 * that moment. It also flags the search controller as filtered, so call it only when a request
 * will follow.
 */
function currentValues(fromShop: boolean): ClearanceFilterValues {
  const search = readHolder(SearchProductController);
  search.setFilterApply({ isFiltered: true });
  return clearanceFilterValues({
    categories: readHolder(CategoryController).filteredCategoryList,
    brands: readHolder(BrandController).filteredBrandList,
    fromShop,
    shopAuthorIds: search.sellerSelectedAuthorIds,
    authorIds: search.selectedAuthorIds,
    shopPublishingIds: search.sellerSelectedPublishingIds,
    publishingIds: search.selectedPublishingIds,
    productTypeIndex: search.productTypeIndex,
  });
}

/** The storefront's clearance list with the marks of the filter sheet: page 1, or a later page of the same. */
export async function applyFilter({
  fromPagination = false,
  offset,
}: {
  fromPagination?: boolean;
  offset?: number;
} = {}) {
  const product = readHolder(ProductController);
  if (product.isClearanceSearchLoading) return;
  // Read after the loading check, so a dropped call leaves the filtered flag alone.
  const values = currentValues(false);
  const text = product.isSearchActive ? (product.clearanceSearchText ?? '') : '';
  // The offset counts only when paging: { fromPagination: true, offset: 3 } asks page 3, while {
  // offset: 3 } alone asks page 1.
  await product.getClearanceSearchProduct(fromPagination ? (offset ?? 1) : 1, text, {
    ...values,
    fromPaginantion: fromPagination,
  });
}

/** The storefront list's search button: searches the typed text, or closes the search and lists everything. */
export function onClick(text: string, setText: (text: string) => void): void {
  const product = readHolder(ProductController);
  if (text === '' && !product.isSearchActive) {
    showCustomSnackBarWidget(getTranslated('type_something_to_search_for_products'), SnackBarType.warning);
    return;
  }
  if (product.isClearanceSearchLoading) return;
  if (!product.isSearchActive) {
    const trimmed = text.trim();
    product.setSearchText(trimmed);
    // Not awaited, so the toggle below follows at once and the button can turn into "close" while
    // the answer is on its way.
    void product.getClearanceSearchProduct(1, trimmed);
    product.toggleSearchActive();
    return;
  }
  setText('');
  product.setSearchText('');
  product.toggleSearchActive();
  void product.getClearanceSearchProduct(1, '');
}

/** A shop's clearance list with the filter marks; a filter taken by the server shows its result. */
export async function applyShopFilter(
  slug: string,
  { fromPagination = false, offset }: { fromPagination?: boolean; offset?: number } = {},
) {
  const shop = readHolder(ShopController);
  if (shop.isLoading) return;
  const values = currentValues(true);
  // Text that was typed but not searched for must not narrow the filter, so it is sent only while
  // a search is active.
  const search = shop.isSearchActive ? (shop.clearanceSearchText ?? '') : '';
  const taken = await shop.getClearanceSearchProduct(slug, fromPagination ? (offset ?? 1) : 1, {
    ...values,
    search,
    fromPaginantion: fromPagination,
  });
  // The shop screen switches from the plain pages to the result on this flag, so a refused filter
  // leaves the plain pages in view. Later pages need no change, as the flag was settled by page 1.
  if (!fromPagination && taken) shop.setFilterApplied(true);
}

/** A shop list's search button: searches the typed text, or closes the search without asking anything. */
export function onShopClick(slug: string, text: string, setText: (text: string) => void): void {
  const shop = readHolder(ShopController);
  if (text === '' && !shop.isSearchActive) {
    showCustomSnackBarWidget(getTranslated('type_something_to_search_for_products'), SnackBarType.warning);
    return;
  }
  if (shop.isLoading) return;
  if (!shop.isSearchActive) {
    const trimmed = text.trim();
    shop.setClearanceSearchText(trimmed);
    void shop.getClearanceSearchProduct(slug, 1, { search: trimmed });
    shop.toggleSearchActive();
    return;
  }
  setText('');
  shop.setClearanceSearchText('');
  shop.disableSearch();
}
