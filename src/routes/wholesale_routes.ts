/*
 * Completes the wholesale paths with a screen loader and a reader for each page. The spread brings
 * in the path, query keys and stage; `load` asks the screen index for the component, and `read`
 * builds its arguments from path parameters, the query and the extra map. Where a value can come
 * from two places, the readers prefer the extra map, which holds what the app passed, and fall
 * back to the address. One reader refuses to build its page by throwing `RouteBuildError`.
 */
import { readFlag, readFlagOn, readInt, readIntOpt, readText, readTextOr } from '../helper/route_location';
import { none, RouteBuildError, route, type TableRoute } from './route_def';

import { extraEntry, extraFlag, extraInt, extraPayment, extraText, inAppUrl, strictReal } from './route_reading';
import * as paths from './wholesale_paths';
// The screen index comes with the table, so a screen opened by its address waits for one chunk less.
import * as screenIndex from './wholesale_screens';

/** The assistants' screen loaders, in a chunk of their own. */
const assistantScreens = () => import('./assistant_screens');

// Wholesale mode.

export const wholesaleAiShopping = route({
  ...paths.wholesaleAiShopping,
  read: none,
  // Two steps: the assistants' index is imported first and then asked for the screen. Unlike the
  // other loaders here, this one does not use the index imported with the table.
  load: () => assistantScreens().then((s) => s.wholesaleAiShoppingScreen()),
});

export const wholesaleProduct = route({
  ...paths.wholesaleProduct,
  load: () => screenIndex.wholesaleProductDetailsScreen(),
  // A missing slug becomes an empty string, so the screen gets a string in either case.
  read: ({ params }) => ({ slug: params.slug ?? '' }),
});

export const wholesaleShop = route({
  ...paths.wholesaleShop,
  load: () => screenIndex.wholesaleShopScreen(),
  read: ({ params, query }) => ({
    slug: params.slug,
    shopId: readIntOpt(query, 'shopId'),
    shopName: readText(query, 'shopName'),
  }),
});

export const wholesaleCart = route({
  ...paths.wholesaleCart,
  load: () => screenIndex.wholesaleCartScreen(),
  // Uses `readFlagOn`, not the `readFlag` of the other pages, and the cart's builder never writes
  // this key, so its answer for a missing key is the usual case.
  read: ({ query }) => ({ showBackButton: readFlagOn(query, 'showBackButton') }),
});

export const wholesaleCheckout = route({
  ...paths.wholesaleCheckout,
  load: () => screenIndex.wholesaleCheckoutScreen(),
  read: ({ query }) => ({ showBackButton: readFlagOn(query, 'showBackButton') }),
});

export const wholesaleOfflinePayment = route({
  ...paths.wholesaleOfflinePayment,
  load: () => screenIndex.wholesaleOfflinePaymentScreen(),
  // The amount is only shown; what is ordered and charged is the server's cart, so a reload
  // (or a typed address) opens the same form. The outcome goes to the checkout's own handler.
  read: (input) => ({ payableAmount: strictReal(input.query, 'payableAmount') }),
});

export const wholesaleDigitalPayment = route({
  ...paths.wholesaleDigitalPayment,
  load: () => screenIndex.wholesaleDigitalPaymentScreen(),
  // Both helpers get the whole input and not just the query, because the payment page's address
  // and the pending payment come from the extra map.
  read: (input) => ({ url: inAppUrl(input), payment: extraPayment(input) }),
});

export const wholesaleOfferProducts = route({
  ...paths.wholesaleOfferProducts,
  load: () => screenIndex.wholesaleOfferProductsScreen(),
  // The title goes through `extraText`, the type through `extraEntry`. Without extras the title
  // falls back to an empty string and the type to `discounted`.
  read: (input) => ({
    title: extraText(input, 'title') ?? readTextOr(input.query, 'title', ''),
    type: extraEntry(input, 'type') ?? readTextOr(input.query, 'type', 'discounted'),
  }),
});

export const wholesaleCampaign = route({
  ...paths.wholesaleCampaign,
  load: () => screenIndex.wholesaleCampaignScreen(),
  read: ({ query }) => ({ slug: readText(query, 'slug') }),
});

export const wholesaleWishList = route({
  ...paths.wholesaleWishList,
  load: () => screenIndex.wholesaleWishlistScreen(),
  read: none,
});

export const wholesaleRestockList = route({
  ...paths.wholesaleRestockList,
  load: () => screenIndex.wholesaleRestockListScreen(),
  read: none,
});

/**
 * Reads a list from the extra map. A value that is not an array counts as missing; an empty array
 * is kept, and the elements are not checked, so the screen receives them as unknown.
 */
function extraList(input: Parameters<typeof extraEntry>[0], key: string): readonly unknown[] | undefined {
  const value = extraEntry(input, key);
  return Array.isArray(value) ? value : undefined;
}

export const wholesaleAllManufacturers = route({
  ...paths.wholesaleAllManufacturers,
  load: () => screenIndex.wholesaleAllManufacturersScreen(),
  // There is no fallback to the query because the builder writes none. The defaults are what a
  // visitor who opens the bare path gets.
  read: (input) => ({
    title: extraText(input, 'title') ?? '',
    sellers: extraList(input, 'sellers'),
    manufacturerType: extraText(input, 'manufacturerType') ?? 'top-discounted',
  }),
});

export const wholesaleCategory = route({
  ...paths.wholesaleCategory,
  load: () => screenIndex.wholesaleCategoryScreen(),
  // Turns the shorter query keys back into the screen's argument names. The same screen name is
  // also a dashboard tab, and here `showBackButton` is set to true for its use as a page.
  read: ({ query }) => ({
    fromWholesalers: readFlag(query, 'fromWholesalers'),
    initialCategoryId: readIntOpt(query, 'categoryId'),
    initialSubCategoryId: readIntOpt(query, 'subCategoryId'),
    showBackButton: true,
  }),
});

export const wholesaleViewAllProducts = route({
  ...paths.wholesaleViewAllProducts,
  load: () => screenIndex.wholesaleViewAllProductsScreen(),
  // The fallback works per value, so a slug from the address can go with a type from the extras.
  // Without either source the value is whatever the query reader gives for a missing key.
  read: (input) => ({
    // The screen reads an unknown type as the recently viewed list.
    type: extraText(input, 'type') ?? readText(input.query, 'type'),
    slug: extraText(input, 'slug') ?? readText(input.query, 'slug'),
    categoryId: extraInt(input, 'categoryId') ?? readIntOpt(input.query, 'categoryId'),
  }),
});

export const wholesaleSearch = route({
  ...paths.wholesaleSearch,
  load: () => screenIndex.wholesaleSearchScreen(),
  read: (input) => ({
    initialQuery: extraText(input, 'initialQuery') ?? readText(input.query, 'initialQuery'),
    initialCategoryId: extraInt(input, 'initialCategoryId') ?? readIntOpt(input.query, 'initialCategoryId'),
  }),
});

export const wholesaleManufacturerSearch = route({
  ...paths.wholesaleManufacturerSearch,
  load: () => screenIndex.wholesaleManufacturerSearchScreen(),
  read: none,
});

export const wholesaleOffers = route({
  ...paths.wholesaleOffers,
  load: () => screenIndex.wholesaleOffersScreen(),
  read: () => ({ showBackButton: true }),
});

export const wholesaleBrands = route({
  ...paths.wholesaleBrands,
  load: () => screenIndex.wholesaleBrandScreen(),
  read: none,
});

export const wholesaleBrandProducts = route({
  ...paths.wholesaleBrandProducts,
  load: () => screenIndex.wholesaleBrandProductsScreen(),
  // An id that cannot be read falls back to 0, so the screen is still built and has to cope with a
  // brand id of 0.
  read: ({ query }) => ({ brandId: readInt(query, 'brandId', 0), brandName: readText(query, 'brandName') }),
});

export const wholesaleOrder = route({
  ...paths.wholesaleOrder,
  load: () => screenIndex.wholesaleOrderScreen(),
  read: () => ({ showBackButton: true }),
});

export const wholesaleTrackOrder = route({
  ...paths.wholesaleTrackOrder,
  load: () => screenIndex.wholesaleTrackOrderScreen(),
  read: none,
});

export const wholesaleTrackingResult = route({
  ...paths.wholesaleTrackingResult,
  load: () => screenIndex.wholesaleTrackingResultScreen(),
  // Tracking needs an order id, yet a missing one does not stop the page here: it is built with 0.
  read: ({ query }) => ({ orderId: readInt(query, 'orderId', 0), phoneNumber: readText(query, 'phoneNumber') }),
});

export const wholesaleOrderDetails = route({
  ...paths.wholesaleOrderDetails,
  load: () => screenIndex.wholesaleOrderDetailsScreen(),
  read: ({ query }) => ({ orderId: readInt(query, 'orderId', 0), isNotification: readFlag(query, 'isNotification') }),
});

export const wholesaleRefundDetails = route({
  ...paths.wholesaleRefundDetails,
  load: () => screenIndex.wholesaleRefundDetailsScreen(),
  read: ({ query }) => ({
    orderId: readInt(query, 'orderId', 0),
    orderDetailsId: readInt(query, 'orderDetailsId', 0),
  }),
});

export const wholesaleRefundRequest = route({
  ...paths.wholesaleRefundRequest,
  load: () => screenIndex.wholesaleRefundRequestScreen(),
  // The key names match those of the refund details page, and either id falls back to 0 on its
  // own.
  read: ({ query }) => ({
    orderDetailsId: readInt(query, 'orderDetailsId', 0),
    orderId: readInt(query, 'orderId', 0),
  }),
});

export const wholesaleCategoryProduct = route({
  ...paths.wholesaleCategoryProduct,
  load: () => screenIndex.wholesaleCategoryProductScreen(),
  read: (input) => {
    // The parent object exists only when the app itself opened the page; from an address there is
    // just its id, name and level.
    const parentCategory = extraEntry(input, 'parentCategory');
    const parentId = readIntOpt(input.query, 'parentId');
    // One of the two is enough. An address with `parentId=12` and no extras passes, with
    // `parentCategory` empty and the id 12; with neither, there is no category to show and
    // building stops here. The comparison with undefined lets an id of 0 through.
    if (!parentCategory && parentId === undefined) throw new RouteBuildError('missing parent category');
    // The flag follows a different rule from its neighbours: as soon as an extra map exists the
    // address is ignored for it, even if the map lacks the flag. The level is tried in the extras,
    // then the query, and ends at 1, so `level=2` without extras gives 2 and no level at all gives
    // 1.
    return {
      parentCategory,
      parentId,
      parentName: readText(input.query, 'parentName'),
      initialSelectedId: extraInt(input, 'initialSelectedId') ?? readIntOpt(input.query, 'selectedId'),
      fromWholesalers: input.extra ? extraFlag(input, 'fromWholesalers') : readFlag(input.query, 'fromWholesalers'),
      parentCategoryLevel: extraInt(input, 'parentCategoryLevel') ?? readIntOpt(input.query, 'level') ?? 1,
    };
  },
});

export const wholesaleShopCoupon = route({
  ...paths.wholesaleShopCoupon,
  load: () => screenIndex.wholesaleShopCouponScreen(),
  read: ({ query }) => ({ slug: readTextOr(query, 'slug', ''), shopName: readText(query, 'shopName') }),
});

/**
 * Keep this in step with `WHOLESALE_PATHS`: a path listed there without an entry here has no
 * loader or reader in this table.
 */
export const WHOLESALE_ROUTES: readonly TableRoute[] = [
  wholesaleAiShopping,
  wholesaleProduct,
  wholesaleShop,
  wholesaleCart,
  wholesaleCheckout,
  wholesaleOfflinePayment,
  wholesaleDigitalPayment,
  wholesaleOfferProducts,
  wholesaleCampaign,
  wholesaleWishList,
  wholesaleRestockList,
  wholesaleAllManufacturers,
  wholesaleCategory,
  wholesaleViewAllProducts,
  wholesaleSearch,
  wholesaleManufacturerSearch,
  wholesaleOffers,
  wholesaleBrands,
  wholesaleBrandProducts,
  wholesaleOrder,
  wholesaleTrackOrder,
  wholesaleTrackingResult,
  wholesaleOrderDetails,
  wholesaleRefundDetails,
  wholesaleRefundRequest,
  wholesaleCategoryProduct,
  wholesaleShopCoupon,
];
