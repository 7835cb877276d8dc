import type { ProductFilterSource } from '../../../common/basewidget/product_filter_dialog_widget';
import type { FilterCategory, FilterSelection } from '../../../common/basewidget/product_filter_rules';
import { useProvider } from '../../../helper/root_scope';
import { BrandController } from '../../brand/controllers/brand_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { SearchProductController } from '../../search_product/controllers/search_product_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { SellerProductController } from '../controllers/seller_product_controller';
import type { ProductFilterSearch } from '../domain/models/product_filter_search';

/** The holders the filter sheet reads and changes. */
export interface ProductFilterHolders {
  category: Readonly<CategoryController>;
  brand: Readonly<BrandController>;
  sellerProducts: Readonly<SellerProductController>;
  search: Readonly<ProductFilterSearch>;
  digitalProductEnabled: boolean;
}

/** Which list the sheet filters: a shop's products (with its slug) or the product search results. */
export interface ProductFilterMode {
  slug?: string;
  fromShop: boolean;
}

const EMPTY_IDS = '[]';

/**
 * Applies a selection. A shop reloads its page 1 with it and lets the sheet close only when the
 * server took it (status 200); a search starts page 1 anew and the sheet closes at once.
 */
export async function applyProductFilter(
  holders: ProductFilterHolders,
  mode: ProductFilterMode,
  selection: FilterSelection,
  stillOpen: () => boolean,
): Promise<boolean> {
  const { search, sellerProducts } = holders;
  search.setFiltered(true);
  if (mode.fromShop) {
    const result = await sellerProducts.getSellerProductList(mode.slug ?? '', 1, {
      categoryIds: selection.categoryIds,
      brandIds: selection.brandIds,
      authorIds: selection.authorIds,
      publishingIds: selection.publishingIds,
      productType: selection.productType,
    });
    // The holder hands the result back as it came; only a reply read as 200 counts as taken.
    if (!(result.isSuccess && result.response?.statusCode === 200) || !stillOpen()) return false;
    sellerProducts.setFilterApply(true);
    return true;
  }
  void search.searchWithFilter({
    query: search.searchText(),
    categoryIds: selection.categoryIds,
    brandIds: selection.brandIds,
    authorIds: selection.authorIds,
    publishingIds: selection.publishingIds,
    sort: search.sortText,
    priceMin: '0.0',
    priceMax: '1000000.0',
  });
  return true;
}

/**
 * Clears every mark of the mode (by reloading the lists they live on), the selected ids and the
 * filter flag, and puts the product type back to all while the sheet is open. Resolves whether
 * the sheet is still open.
 */
export async function clearFilterMarks(
  holders: Pick<ProductFilterHolders, 'category' | 'brand' | 'search'>,
  mode: ProductFilterMode,
  stillOpen: () => boolean,
): Promise<boolean> {
  const { category, brand, search } = holders;
  await category.resetChecked(mode.fromShop ? mode.slug : undefined, mode.fromShop);
  search.setFiltered(false);
  category.clearSelectedCategoryIndexes();
  brand.clearSelectedBrandIndexes();
  search.clearSelectedIds();
  void search.resetChecked(mode.slug, mode.fromShop);
  if (!stillOpen()) return false;
  search.setProductTypeIndex(0, false);
  return true;
}

/**
 * Clears every mark (by reloading the lists they live on) and loads the unfiltered results.
 * Resolves true when the sheet is still open at the end and should close.
 */
export async function resetProductFilter(
  holders: ProductFilterHolders,
  mode: ProductFilterMode,
  stillOpen: () => boolean,
): Promise<boolean> {
  const { search, sellerProducts } = holders;
  if (!(await clearFilterMarks(holders, mode, stillOpen))) return false;
  if (mode.fromShop) {
    await sellerProducts.getSellerProductList(mode.slug ?? '', 1, {
      categoryIds: EMPTY_IDS,
      brandIds: EMPTY_IDS,
      authorIds: EMPTY_IDS,
      publishingIds: EMPTY_IDS,
      productType: 'all',
    });
  } else {
    await search.searchWithFilter({
      query: search.searchText(),
      categoryIds: EMPTY_IDS,
      brandIds: EMPTY_IDS,
      authorIds: EMPTY_IDS,
      publishingIds: EMPTY_IDS,
      sort: search.sortText,
      priceMin: '',
      priceMax: '',
    });
  }
  return stillOpen();
}

/** The filter sheet's view of the holders for one mode. */
export function productFilterSource(holders: ProductFilterHolders, mode: ProductFilterMode): ProductFilterSource {
  const { category, brand, search } = holders;
  const { fromShop } = mode;
  const page = category.categoryResponseModel;
  return {
    digitalProductEnabled: holders.digitalProductEnabled,
    productTypeIndex: search.productTypeIndex,
    setProductTypeIndex: (index) => search.setProductTypeIndex(index, true),
    categories: category.filteredCategoryList,
    categoryTotalSize: page?.totalSize,
    categoryOffset: page?.offset,
    isCategoryLoading: category.isLoading,
    ensureCategories: () => void category.getCategoryList(false),
    loadCategoryPage: (offset) => void category.getCategoryList(false, { offset }),
    toggleCategory: (index) => category.checkedToggleCategory(index),
    toggleSubCategory: (index, subIndex) => category.checkedToggleSubCategory(index, subIndex),
    isChildLoading: (id) => category.isChildLoading(id),
    loadSubCategoryPage: (shown: FilterCategory, offset) => {
      const record = category.filteredCategoryList.find((c) => c === shown);
      if (record) void category.getSubCategoryList(record, offset);
    },
    brands: brand.filteredBrandList,
    toggleBrand: (index) => brand.checkedToggleBrand(index),
    authors: search.authorsOf(fromShop),
    toggleAuthor: (index) => search.toggleAuthor(index, fromShop),
    publishingHouses: search.publishingHousesOf(fromShop),
    togglePublishingHouse: (index) => search.togglePublishingHouse(index, fromShop),
    selectedAuthorIds: search.authorIdsOf(fromShop),
    selectedPublishingHouseIds: search.publishingIdsOf(fromShop),
    hasResettableSelection:
      category.selectedCategoryIndexes.length > 0 ||
      brand.selectedBrandIndexes.length > 0 ||
      search.authorIdsOf(fromShop).length > 0 ||
      search.publishingIdsOf(fromShop).length > 0,
    apply: (selection, stillOpen = () => true) => applyProductFilter(holders, mode, selection, stillOpen),
    reset: async (stillOpen = () => true) => {
      await resetProductFilter(holders, mode, stillOpen);
    },
  };
}

/**
 * The filter sheet's source over the app's holders; the calling component renders anew when the
 * search, category, brand or shop product holder notifies.
 */
export function useProductFilterSource(mode: ProductFilterMode): ProductFilterSource {
  const category = useProvider(CategoryController);
  const brand = useProvider(BrandController);
  const sellerProducts = useProvider(SellerProductController);
  const splash = useProvider(SplashController);
  const search = useProvider(SearchProductController);
  return productFilterSource(
    {
      category,
      brand,
      sellerProducts,
      search,
      digitalProductEnabled: splash.configModel?.digitalProductEnabled === '1',
    },
    mode,
  );
}
