// The wholesale mode's routes as the start script knows them: path, query keys, screen, stage and page
// title, with their builders, so a link, a push or the address bar opens them and the app can
// navigate to them. Their readers and screen loaders are in `wholesale_routes.ts`, which loads with the
// first of their pages opened.

import type { PendingPayment } from '../features/payment/domain/models/payment_record';
import { enc, flag, formQueryLocation, queryLocation, real } from '../helper/route_location';
import { nav, RouteAction } from '../helper/route_navigation';
import { fill, given, type RoutePath, routePath } from './route_def';

// Wholesale mode.
export const wholesaleAiShopping = routePath(
  {
    path: '/wholesale-ai-shopping',
    query: [],
    screen: 'WholesaleAiShoppingScreen',
    stage: 'assistant',
  },
  (path) => () => nav(path, RouteAction.push),
);

/**
 * The slug fills the `:slug` segment of the path instead of a query key, so the reader finds it in
 * `params` and the query list stays empty.
 */
export const wholesaleProduct = routePath(
  {
    path: '/wholesale/product/:slug',
    query: [],
    screen: 'WholesaleProductDetailsScreen',
    stage: 'wholesale',
  },
  (path) => (slug: string) => nav(fill(path, { slug }), RouteAction.push),
);

/**
 * The slug goes into the path, the id and name into the query. An empty name is turned into
 * undefined, so it is treated like a missing one. Note the argument order: the slug comes last,
 * after two values that may be undefined.
 */
export const wholesaleShop = routePath(
  {
    path: '/wholesale/shop/:slug',
    query: ['shopId', 'shopName'],
    screen: 'WholesaleShopScreen',
    stage: 'wholesale',
  },
  (path) => (shopId: number | undefined, shopName: string | undefined, slug: string) =>
    nav(
      formQueryLocation(fill(path, { slug }), [
        ['shopId', given(shopId)],
        ['shopName', shopName ? shopName : undefined],
      ]),
      RouteAction.push,
    ),
);

/**
 * `showBackButton` is an accepted key, but the builder passes no pairs. When the app opens the
 * cart this way, the reader therefore decides from a missing key.
 */
export const wholesaleCart = routePath(
  {
    path: '/wholesale-cart',
    query: ['showBackButton'],
    screen: 'WholesaleCartScreen',
    stage: 'wholesale',
    content: true,
    title: 'my_cart',
  },
  (path) => () => nav(queryLocation(path, []), RouteAction.push),
);

/**
 * The cart items travel in the extra map and not in the address, so an address alone cannot bring
 * them back. The action is the caller's choice and reaches `nav` as undefined when left out.
 */
export const wholesaleCheckout = routePath(
  {
    path: '/wholesale-checkout',
    query: ['showBackButton'],
    screen: 'WholesaleCheckoutScreen',
    stage: 'wholesale',
    content: true,
  },
  (path) =>
    (cartItems: readonly unknown[], { action }: { action?: RouteAction } = {}) =>
      nav(queryLocation(path, []), action, { cartItems }),
);

/**
 * The amount is written by `real` and read back by `strictReal` under the same key, so a change to
 * the number format has to suit both.
 */
export const wholesaleOfflinePayment = routePath(
  {
    path: '/wholesale-offline-payment-screen',
    query: ['payableAmount'],
    screen: 'WholesaleOfflinePaymentScreen',
    stage: 'wholesale',
    content: true,
  },
  (path) => (payableAmount: number) =>
    nav(queryLocation(path, [['payableAmount', real(payableAmount)]]), RouteAction.push),
);

/**
 * The address is encoded with `enc` for the query, because `queryLocation` callers encode their
 * own text, while the extra map gets it unencoded. The `payment` key is added only when a payment
 * was given, so the map never holds it with an undefined value.
 */
export const wholesaleDigitalPayment = routePath(
  {
    path: '/wholesale-digital-payment',
    // Written to keep the link format; the payment page's address is read from the extra map only.
    query: ['url'],
    screen: 'WholesaleDigitalPaymentScreen',
    stage: 'wholesale',
  },
  (path) => (url: string, payment?: PendingPayment) =>
    // Over the checkout, which keeps what was chosen for a payment that does not go through.
    nav(queryLocation(path, [['url', enc(url)]]), RouteAction.push, {
      url,
      ...(payment ? { payment } : {}),
    }),
);

/**
 * The reader looks at the extra map first and at the address second, so both copies have to be
 * kept in step. An empty title is passed to the query as undefined but stays an empty string in
 * the extras.
 */
export const wholesaleOfferProducts = routePath(
  {
    path: '/wholesale-offer-products',
    // The extras are what the app passes; the title and type also travel in the address, so a
    // reload keeps the list.
    query: ['title', 'type'],
    screen: 'WholesaleOfferProductsScreen',
    stage: 'wholesale',
  },
  (path) => (title: string, type: string) =>
    nav(
      formQueryLocation(path, [
        ['title', title ? title : undefined],
        ['type', type],
      ]),
      RouteAction.push,
      { title, type },
    ),
);

/**
 * An empty slug is passed as undefined, so the page opens as it would without one. There is no
 * extra map here, so the address is the reader's only source.
 */
export const wholesaleCampaign = routePath(
  {
    path: '/wholesale-campaign',
    query: ['slug'],
    screen: 'WholesaleCampaignScreen',
    stage: 'wholesale',
  },
  (path) => (slug: string) => nav(formQueryLocation(path, [['slug', slug ? slug : undefined]]), RouteAction.push),
);

/**
 * The action is left to the caller and is undefined when omitted, unlike the neighbouring pages
 * that fix their own.
 */
export const wholesaleWishList = routePath(
  {
    path: '/wholesale-wish-list',
    query: [],
    screen: 'WholesaleWishlistScreen',
    stage: 'wholesale',
  },
  (path) => (action?: RouteAction) => nav(path, action),
);

/**
 * Opened with `pushReplacement` where most list pages here use `push`, so a caller should not
 * count on its own page staying beneath this one.
 */
export const wholesaleRestockList = routePath(
  {
    path: '/wholesale-restock-list',
    query: [],
    screen: 'WholesaleRestockListScreen',
    stage: 'wholesale',
  },
  (path) => () => nav(path, RouteAction.pushReplacement),
);

/**
 * Everything goes through the extra map, since a list of sellers does not fit an address. Opened
 * by the bare path, the reader falls back to an empty title, no sellers and `top-discounted`. That
 * last default is written both here and in the reader, so change the two together.
 */
export const wholesaleAllManufacturers = routePath(
  {
    path: '/wholesale-all-manufacturers',
    query: [],
    screen: 'WholesaleAllManufacturersScreen',
    stage: 'wholesale',
  },
  (path) =>
    (
      title: string,
      {
        manufacturerType = 'top-discounted',
        sellers,
      }: { manufacturerType?: string; sellers?: readonly unknown[] } = {},
    ) =>
      nav(path, RouteAction.push, { title, sellers, manufacturerType }),
);

/**
 * The argument names differ from the query keys: `initialCategoryId` is written as `categoryId`
 * and `initialSubCategoryId` as `subCategoryId`, and the reader maps them back. The flag is handed
 * over in both its states, the ids only as far as they are given. The default `{}` lets the
 * builder be called with no argument.
 */
export const wholesaleCategory = routePath(
  {
    path: '/wholesale-category',
    query: ['fromWholesalers', 'categoryId', 'subCategoryId'],
    screen: 'WholesaleCategoryScreen',
    stage: 'wholesale',
    content: true,
  },
  (path) =>
    ({
      fromWholesalers = false,
      initialCategoryId,
      initialSubCategoryId,
    }: {
      fromWholesalers?: boolean;
      initialCategoryId?: number;
      initialSubCategoryId?: number;
    } = {}) =>
      nav(
        formQueryLocation(path, [
          ['fromWholesalers', flag(fromWholesalers)],
          ['categoryId', given(initialCategoryId)],
          ['subCategoryId', given(initialSubCategoryId)],
        ]),
        RouteAction.push,
      ),
);

/**
 * The reader takes each value from the extras if it is there and otherwise from the query, one by
 * one, so a new argument needs a place in the key list, the pairs, the extras and the reader. The
 * type is required; an empty slug is passed to the query as undefined.
 */
export const wholesaleViewAllProducts = routePath(
  {
    path: '/wholesale-view-all-products',
    // The extras are what the app passes; the same values in the address reopen the list on a reload.
    query: ['type', 'slug', 'categoryId'],
    screen: 'WholesaleViewAllProductsScreen',
    stage: 'wholesale',
  },
  (path) =>
    (type: string, { categoryId, slug }: { categoryId?: number; slug?: string } = {}) =>
      nav(
        formQueryLocation(path, [
          ['type', type],
          ['slug', slug ? slug : undefined],
          ['categoryId', given(categoryId)],
        ]),
        RouteAction.push,
        { type, slug, categoryId },
      ),
);

/**
 * Called without arguments it opens the search with neither text nor category. The query gets
 * undefined for an empty text, while the extras keep the values just as they were passed.
 */
export const wholesaleSearch = routePath(
  {
    path: '/wholesale-search',
    // The first search's text and category also travel in the address, so a reload runs it again.
    query: ['initialQuery', 'initialCategoryId'],
    screen: 'WholesaleSearchScreen',
    stage: 'wholesale',
  },
  (path) =>
    ({ initialQuery, initialCategoryId }: { initialQuery?: string; initialCategoryId?: number } = {}) =>
      nav(
        formQueryLocation(path, [
          ['initialQuery', initialQuery ? initialQuery : undefined],
          ['initialCategoryId', given(initialCategoryId)],
        ]),
        RouteAction.push,
        { initialQuery, initialCategoryId },
      ),
);

export const wholesaleManufacturerSearch = routePath(
  {
    path: '/wholesale-manufacturer-search',
    query: [],
    screen: 'WholesaleManufacturerSearchScreen',
    stage: 'wholesale',
  },
  (path) => () => nav(path, RouteAction.push),
);

export const wholesaleOffers = routePath(
  {
    path: '/wholesale-offers',
    query: [],
    screen: 'WholesaleOffersScreen',
    stage: 'wholesale',
    content: true,
    title: 'offers',
  },
  (path) => () => nav(path, RouteAction.push),
);

export const wholesaleBrands = routePath(
  {
    path: '/wholesale-brands',
    query: [],
    screen: 'WholesaleBrandScreen',
    stage: 'wholesale',
  },
  (path) => () => nav(path, RouteAction.push),
);

/**
 * The id is required and so is written with `String`, where optional ids elsewhere go through
 * `given`. The name is raw text, as for the other `formQueryLocation` calls, and an empty one is
 * treated as missing.
 */
export const wholesaleBrandProducts = routePath(
  {
    path: '/wholesale-brand-products',
    query: ['brandId', 'brandName'],
    screen: 'WholesaleBrandProductsScreen',
    stage: 'wholesale',
  },
  (path) => (brandId: number, brandName?: string) =>
    nav(
      formQueryLocation(path, [
        ['brandId', String(brandId)],
        ['brandName', brandName ? brandName : undefined],
      ]),
      RouteAction.push,
    ),
);

export const wholesaleOrder = routePath(
  {
    path: '/wholesale-order',
    query: [],
    screen: 'WholesaleOrderScreen',
    stage: 'wholesale',
    content: true,
  },
  (path) => () => nav(path, RouteAction.push),
);

export const wholesaleTrackOrder = routePath(
  {
    path: '/wholesale-track-order',
    query: [],
    screen: 'WholesaleTrackOrderScreen',
    stage: 'wholesale',
  },
  (path) => () => nav(path, RouteAction.push),
);

/**
 * Both values travel in the address alone, so opening it again repeats the same lookup. The phone
 * number is optional, and an empty one is passed as undefined.
 */
export const wholesaleTrackingResult = routePath(
  {
    path: '/wholesale-tracking-result',
    query: ['orderId', 'phoneNumber'],
    screen: 'WholesaleTrackingResultScreen',
    stage: 'wholesale',
  },
  (path) =>
    (orderId: number, { phoneNumber }: { phoneNumber?: string } = {}) =>
      nav(
        formQueryLocation(path, [
          ['orderId', String(orderId)],
          ['phoneNumber', phoneNumber ? phoneNumber : undefined],
        ]),
        RouteAction.push,
      ),
);

/**
 * The location is joined by hand because a number and a flag need no encoding. Both keys are
 * always written, with `isNotification` taken as false when the caller leaves it out. The action
 * comes first and may be undefined.
 */
export const wholesaleOrderDetails = routePath(
  {
    path: '/wholesale-order-details',
    query: ['orderId', 'isNotification'],
    screen: 'WholesaleOrderDetailsScreen',
    stage: 'wholesale',
  },
  (path) =>
    (action: RouteAction | undefined, orderId: number, { isNotification = false }: { isNotification?: boolean } = {}) =>
      nav(`${path}?orderId=${orderId}&isNotification=${flag(isNotification)}`, action),
);

export const wholesaleRefundDetails = routePath(
  {
    path: '/wholesale-refund-details',
    query: ['orderId', 'orderDetailsId'],
    screen: 'WholesaleRefundDetailsWidget',
    stage: 'wholesale',
  },
  (path) => (action: RouteAction | undefined, orderId: number, orderDetailsId: number) =>
    nav(`${path}?orderId=${orderId}&orderDetailsId=${orderDetailsId}`, action),
);

/**
 * Takes the same two ids in the same order as the refund details above, but without an action
 * argument, since it is always pushed.
 */
export const wholesaleRefundRequest = routePath(
  {
    path: '/wholesale-refund-request',
    query: ['orderId', 'orderDetailsId'],
    screen: 'WholesaleRefundRequestWidget',
    stage: 'wholesale',
  },
  (path) => (orderId: number, orderDetailsId: number) =>
    nav(`${path}?orderId=${orderId}&orderDetailsId=${orderDetailsId}`, RouteAction.push),
);

/**
 * The query uses shorter names than the extras: `selectedId` for `initialSelectedId` and `level`
 * for `parentCategoryLevel`. The flag is written only when true, so its absence has to read as
 * false. The parent's id may be undefined; the address then holds no `parentId`, and the page can
 * be built only while the extras with the parent itself are present, because the reader throws
 * when it has neither.
 */
export const wholesaleCategoryProduct = routePath(
  {
    path: '/wholesale-category-product',
    // The extras are what the app passes; the parent's id, name and level, the chosen chip and the
    // tab also travel in the address, so a reload reopens the same page (its chips load anew).
    query: ['parentId', 'parentName', 'level', 'selectedId', 'fromWholesalers'],
    screen: 'WholesaleCategoryProductScreen',
    stage: 'wholesale',
  },
  (path) =>
    (
      fromWholesalers: boolean,
      initialSelectedId: number | undefined,
      parentCategory: { readonly id?: number; readonly name?: string },
      parentCategoryLevel: number | undefined,
    ) =>
      nav(
        formQueryLocation(path, [
          ['parentId', given(parentCategory.id)],
          ['parentName', parentCategory.name ? parentCategory.name : undefined],
          ['level', given(parentCategoryLevel)],
          ['selectedId', given(initialSelectedId)],
          ['fromWholesalers', fromWholesalers ? flag(true) : undefined],
        ]),
        RouteAction.push,
        { parentCategory, initialSelectedId, fromWholesalers, parentCategoryLevel },
      ),
);

/**
 * There is no builder here, so this entry only describes the address; `slug` and `shopName` are
 * read from the query.
 */
export const wholesaleShopCoupon = routePath({
  path: '/wholesale-shop-coupon',
  query: ['slug', 'shopName'],
  screen: 'WholesaleShopCouponScreen',
  stage: 'wholesale',
});

/**
 * Lists the same 27 entries in the same order as `WHOLESALE_ROUTES`. A new page needs an entry in
 * both lists, and its query keys have to match what its reader asks for.
 */
export const WHOLESALE_PATHS: readonly RoutePath[] = [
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
