/*
 * Completes the catalogue and product routes: each one spreads its entry from `catalogue_paths`,
 * adds a `read` that makes the screen's props from the address, and a `load` that imports the
 * screen only when called. Nothing here reads the in-memory extra, so these pages depend on the
 * query and path parameters alone. Pages without inputs share `none` as their reader. Missing or
 * malformed values are handled reader by reader, some with a default and others through the strict
 * helpers.
 */
import { ImageFullUrl } from '../data/model/image_full_url';
import { isMap } from '../data/model/json';
import { decodeB64Json, readEnum, readFlag, readIntOpt, readText, readTextOr } from '../helper/route_location';
import * as paths from './catalogue_paths';
import { none, route, type TableRoute } from './route_def';
import { PRODUCT_TYPE_MEMBERS, strictRecord } from './route_reading';

/** The assistants' screen loaders, in a chunk of their own. */
const assistantScreens = () => import('./assistant_screens');

// Catalogue and product pages.

export const productDetails = route({
  ...paths.productDetails,
  // The product is identified by its slug alone; an address that carries only an `id` gives the
  // screen no slug to work with.
  read: ({ query }) => ({ slug: readText(query, 'slug'), fromFlashDeals: readFlag(query, 'fromFlashDeals') }),
  load: () => import('../features/product_details/screens/product_details_screen'),
});

export const productBySlug = route({
  ...paths.productBySlug,
  // Yields the same props as `productDetails`, as both feed one screen. The short path has no
  // flash deal key, so that flag is fixed to false.
  read: ({ params }) => ({ slug: params.slug, fromFlashDeals: false }),
  load: () => import('../features/product_details/screens/product_details_screen'),
});

export const brandCategory = route({
  ...paths.brandCategory,
  // `is_brand` and `subCategory` are the query's spellings, and they must match the keys the
  // builder in `catalogue_paths` writes. `id` is read as an optional integer because the builder
  // accepts an undefined one.
  read: ({ query }) => ({
    isBrand: readFlag(query, 'is_brand'),
    id: readIntOpt(query, 'id'),
    name: readText(query, 'name'),
    categoryModel: strictRecord(query, 'categoryModel', true),
    subCategory: strictRecord(query, 'subCategory', true),
  }),
  load: () => import('../features/product/screens/brand_and_category_product_screen'),
});

export const brands = route({
  ...paths.brands,
  read: none,
  load: () => import('../features/brand/screens/brands_view'),
});

export const category = route({
  ...paths.category,
  // The prop is a constant and not read from the query: a category page opened by this route shows
  // its back button whatever the address says.
  read: () => ({ isBackButtonExist: true }),
  load: () => import('../features/category/screens/category_screen'),
});

export const viewAllProduct = route({
  ...paths.viewAllProduct,
  // 'allProduct' is the fallback, so a link without a usable product type still opens a list.
  read: ({ query }) => ({ productType: readEnum(query, 'productType', PRODUCT_TYPE_MEMBERS, 'allProduct') }),
  load: () => import('../features/product/screens/view_all_product_screen'),
});

export const flashDeal = route({
  ...paths.flashDeal,
  read: none,
  load: () => import('../features/deal/screens/flash_deal_screen_view'),
});

export const featuredDeal = route({
  ...paths.featuredDeal,
  read: none,
  load: () => import('../features/deal/screens/featured_deal_screen_view'),
});

export const offerProductList = route({
  ...paths.offerProductList,
  read: () => ({ isBackButtonExist: true }),
  load: () => import('../features/product/screens/offer_product_list_screen'),
});

export const clearanceSaleAllProduct = route({
  ...paths.clearanceSaleAllProduct,
  read: none,
  load: () => import('../features/clearance_sale/screens/clearance_sale_all_product_screen'),
});

export const clearanceSaleShopProduct = route({
  ...paths.clearanceSaleShopProduct,
  read: ({ query }) => ({ slug: readTextOr(query, 'slug', '') }),
  load: () => import('../features/clearance_sale/screens/clearance_sale_shop_product_screen'),
});

export const compareProduct = route({
  ...paths.compareProduct,
  read: none,
  load: () => import('../features/compare/screens/compare_product_screen'),
});

export const search = route({
  ...paths.search,
  read: none,
  load: () => import('../features/search_product/screens/search_screen'),
});

export const specification = route({
  ...paths.specification,
  read: ({ query }) => ({ specification: readTextOr(query, 'spec', '') }),
  load: () => import('../features/product_details/screens/specification_screen'),
});

export const productImageScreen = route({
  ...paths.productImageScreen,
  // Keeps two cases apart for the screen: undefined means the address had no `imageList`, while an
  // empty array means it had one that yielded no images.
  read: ({ query }) => {
    const raw = query.get('imageList');
    let imageList: ImageFullUrl[] | undefined;
    if (raw !== undefined) {
      // The try covers both decoding and `ImageFullUrl.fromJson`, so a single record that throws
      // empties the whole list instead of failing the page.
      try {
        const decoded = decodeB64Json(raw, true);
        // Items that are not maps are dropped before conversion: an array of one record, a 3 and a
        // null gives one image. Decoded JSON that is not an array gives an empty list.
        imageList = Array.isArray(decoded) ? decoded.filter(isMap).map((json) => ImageFullUrl.fromJson(json)) : [];
      } catch {
        imageList = [];
      }
    }
    return { title: readText(query, 'title'), imageList };
  },
  load: () => import('../features/product_details/screens/product_image_screen'),
});

export const review = route({
  ...paths.review,
  // Passes `false` where `brandCategory` passes `true` to the same helper, so the two readers do
  // not treat their records alike.
  read: ({ query }) => ({ reviewList: strictRecord(query, 'reviews', false) }),
  load: () => import('../features/review/screens/review_screen'),
});

export const restockList = route({
  ...paths.restockList,
  read: none,
  load: () => import('../features/restock/screens/restock_list_screen'),
});

export const aiShopping = route({
  ...paths.aiShopping,
  read: none,
  // Loads in two steps, first the assistants' index and then the screen it names, so opening this
  // page waits for both. The other loaders here import their screen directly.
  load: () => assistantScreens().then((s) => s.aiShoppingScreen()),
});

/**
 * The element type is the common `TableRoute`, which lets routes with different props share one
 * list. A route left out of it is still exported but missing from the table built from this list.
 */
export const CATALOGUE_ROUTES: readonly TableRoute[] = [
  productDetails,
  productBySlug,
  brandCategory,
  brands,
  category,
  viewAllProduct,
  flashDeal,
  featuredDeal,
  offerProductList,
  clearanceSaleAllProduct,
  clearanceSaleShopProduct,
  compareProduct,
  search,
  specification,
  productImageScreen,
  review,
  restockList,
  aiShopping,
];
