import {
  enc,
  flag,
  formQueryLocation,
  queryLocation,
  readFlag,
  readFlagOn,
  readInt,
  readIntOpt,
  readText,
  readTextOr,
  real,
} from '../helper/route_location';
import { nav, RouteAction } from '../helper/route_navigation';
import { fill, given, none, RouteBuildError, route, type TableRoute } from './route_def';

import { extraEntry, extraFlag, extraInt, extraText, inAppUrl, strictReal } from './route_reading';

/** The mode's screen loaders, in a chunk of their own. */
const screens = () => import('./wholesale_screens');
/** The assistants' screen loaders, in a chunk of their own. */
const assistantScreens = () => import('./assistant_screens');

// Wholesale mode.

export const wholesaleAiShopping = route(
  {
    path: '/wholesale-ai-shopping',
    query: [],
    screen: 'WholesaleAiShoppingScreen',
    stage: 'assistant',
    read: none,
    load: () => assistantScreens().then((s) => s.wholesaleAiShoppingScreen()),
  },
  (path) => () => nav(path, RouteAction.push),
);

export const wholesaleProduct = route(
  {
    path: '/wholesale/product/:slug',
    query: [],
    screen: 'WholesaleProductDetailsScreen',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleProductDetailsScreen()),
    read: ({ params }) => ({ slug: params.slug ?? '' }),
  },
  (path) => (slug: string) => nav(fill(path, { slug }), RouteAction.push),
);

export const wholesaleShop = route(
  {
    path: '/wholesale/shop/:slug',
    query: ['shopId', 'shopName'],
    screen: 'WholesaleShopScreen',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleShopScreen()),
    read: ({ params, query }) => ({
      slug: params.slug,
      shopId: readIntOpt(query, 'shopId'),
      shopName: readText(query, 'shopName'),
    }),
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

export const wholesaleCart = route(
  {
    path: '/wholesale-cart',
    query: ['showBackButton'],
    screen: 'WholesaleCartScreen',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleCartScreen()),
    content: true,
    title: 'my_cart',
    read: ({ query }) => ({ showBackButton: readFlagOn(query, 'showBackButton') }),
  },
  (path) => () => nav(queryLocation(path, []), RouteAction.push),
);

export const wholesaleCheckout = route(
  {
    path: '/wholesale-checkout',
    query: ['showBackButton'],
    screen: 'WholesaleCheckoutScreen',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleCheckoutScreen()),
    content: true,
    read: ({ query }) => ({ showBackButton: readFlagOn(query, 'showBackButton') }),
  },
  (path) =>
    (cartItems: readonly unknown[], { action }: { action?: RouteAction } = {}) =>
      nav(queryLocation(path, []), action, { cartItems }),
);

export const wholesaleOfflinePayment = route(
  {
    path: '/wholesale-offline-payment-screen',
    query: ['payableAmount'],
    screen: 'WholesaleOfflinePaymentScreen',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleOfflinePaymentScreen()),
    content: true,
    // The amount is only shown; what is ordered and charged is the server's cart, so a reload
    // (or a typed address) opens the same form. The outcome goes to the checkout's own handler.
    read: (input) => ({ payableAmount: strictReal(input.query, 'payableAmount') }),
  },
  (path) => (payableAmount: number) =>
    nav(queryLocation(path, [['payableAmount', real(payableAmount)]]), RouteAction.push),
);

export const wholesaleDigitalPayment = route(
  {
    path: '/wholesale-digital-payment',
    // Written to keep the link format; the payment page's address is read from the extra map only.
    query: ['url'],
    screen: 'WholesaleDigitalPaymentScreen',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleDigitalPaymentScreen()),
    read: (input) => ({ url: inAppUrl(input) }),
  },
  (path) => (url: string) => nav(queryLocation(path, [['url', enc(url)]]), RouteAction.pushReplacement, { url }),
);

export const wholesaleOfferProducts = route(
  {
    path: '/wholesale-offer-products',
    // The extras are what the app passes; the title and type also travel in the address, so a
    // reload keeps the list.
    query: ['title', 'type'],
    screen: 'WholesaleOfferProductsScreen',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleOfferProductsScreen()),
    read: (input) => ({
      title: extraText(input, 'title') ?? readTextOr(input.query, 'title', ''),
      type: extraEntry(input, 'type') ?? readTextOr(input.query, 'type', 'discounted'),
    }),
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

export const wholesaleCampaign = route(
  {
    path: '/wholesale-campaign',
    query: ['slug'],
    screen: 'WholesaleCampaignScreen',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleCampaignScreen()),
    read: ({ query }) => ({ slug: readText(query, 'slug') }),
  },
  (path) => (slug: string) => nav(formQueryLocation(path, [['slug', slug ? slug : undefined]]), RouteAction.push),
);

export const wholesaleWishList = route(
  {
    path: '/wholesale-wish-list',
    query: [],
    screen: 'WholesaleWishlistScreen',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleWishlistScreen()),
    read: none,
  },
  (path) => (action?: RouteAction) => nav(path, action),
);

export const wholesaleRestockList = route(
  {
    path: '/wholesale-restock-list',
    query: [],
    screen: 'WholesaleRestockListScreen',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleRestockListScreen()),
    read: none,
  },
  (path) => () => nav(path, RouteAction.pushReplacement),
);

function extraList(input: Parameters<typeof extraEntry>[0], key: string): readonly unknown[] | undefined {
  const value = extraEntry(input, key);
  return Array.isArray(value) ? value : undefined;
}

export const wholesaleAllManufacturers = route(
  {
    path: '/wholesale-all-manufacturers',
    query: [],
    screen: 'WholesaleAllManufacturersScreen',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleAllManufacturersScreen()),
    read: (input) => ({
      title: extraText(input, 'title') ?? '',
      sellers: extraList(input, 'sellers'),
      manufacturerType: extraText(input, 'manufacturerType') ?? 'top-discounted',
    }),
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

export const wholesaleCategory = route(
  {
    path: '/wholesale-category',
    query: ['fromWholesalers', 'categoryId', 'subCategoryId'],
    screen: 'WholesaleCategoryScreen',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleCategoryScreen()),
    content: true,
    read: ({ query }) => ({
      fromWholesalers: readFlag(query, 'fromWholesalers'),
      initialCategoryId: readIntOpt(query, 'categoryId'),
      initialSubCategoryId: readIntOpt(query, 'subCategoryId'),
      showBackButton: true,
    }),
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

export const wholesaleViewAllProducts = route(
  {
    path: '/wholesale-view-all-products',
    // The extras are what the app passes; the same values in the address reopen the list on a reload.
    query: ['type', 'slug', 'categoryId'],
    screen: 'WholesaleViewAllProductsScreen',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleViewAllProductsScreen()),
    read: (input) => ({
      // The screen reads an unknown type as the recently viewed list.
      type: extraText(input, 'type') ?? readText(input.query, 'type'),
      slug: extraText(input, 'slug') ?? readText(input.query, 'slug'),
      categoryId: extraInt(input, 'categoryId') ?? readIntOpt(input.query, 'categoryId'),
    }),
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

export const wholesaleSearch = route(
  {
    path: '/wholesale-search',
    // The first search's text and category also travel in the address, so a reload runs it again.
    query: ['initialQuery', 'initialCategoryId'],
    screen: 'WholesaleSearchScreen',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleSearchScreen()),
    read: (input) => ({
      initialQuery: extraText(input, 'initialQuery') ?? readText(input.query, 'initialQuery'),
      initialCategoryId: extraInt(input, 'initialCategoryId') ?? readIntOpt(input.query, 'initialCategoryId'),
    }),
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

export const wholesaleManufacturerSearch = route(
  {
    path: '/wholesale-manufacturer-search',
    query: [],
    screen: 'WholesaleManufacturerSearchScreen',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleManufacturerSearchScreen()),
    read: none,
  },
  (path) => () => nav(path, RouteAction.push),
);

export const wholesaleOffers = route(
  {
    path: '/wholesale-offers',
    query: [],
    screen: 'WholesaleOffersScreen',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleOffersScreen()),
    content: true,
    title: 'offers',
    read: () => ({ showBackButton: true }),
  },
  (path) => () => nav(path, RouteAction.push),
);

export const wholesaleBrands = route(
  {
    path: '/wholesale-brands',
    query: [],
    screen: 'WholesaleBrandScreen',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleBrandScreen()),
    read: none,
  },
  (path) => () => nav(path, RouteAction.push),
);

export const wholesaleBrandProducts = route(
  {
    path: '/wholesale-brand-products',
    query: ['brandId', 'brandName'],
    screen: 'WholesaleBrandProductsScreen',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleBrandProductsScreen()),
    read: ({ query }) => ({ brandId: readInt(query, 'brandId', 0), brandName: readText(query, 'brandName') }),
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

export const wholesaleOrder = route(
  {
    path: '/wholesale-order',
    query: [],
    screen: 'WholesaleOrderScreen',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleOrderScreen()),
    content: true,
    read: () => ({ showBackButton: true }),
  },
  (path) => () => nav(path, RouteAction.push),
);

export const wholesaleTrackOrder = route(
  {
    path: '/wholesale-track-order',
    query: [],
    screen: 'WholesaleTrackOrderScreen',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleTrackOrderScreen()),
    read: none,
  },
  (path) => () => nav(path, RouteAction.push),
);

export const wholesaleTrackingResult = route(
  {
    path: '/wholesale-tracking-result',
    query: ['orderId', 'phoneNumber'],
    screen: 'WholesaleTrackingResultScreen',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleTrackingResultScreen()),
    read: ({ query }) => ({ orderId: readInt(query, 'orderId', 0), phoneNumber: readText(query, 'phoneNumber') }),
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

export const wholesaleOrderDetails = route(
  {
    path: '/wholesale-order-details',
    query: ['orderId', 'isNotification'],
    screen: 'WholesaleOrderDetailsScreen',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleOrderDetailsScreen()),
    read: ({ query }) => ({ orderId: readInt(query, 'orderId', 0), isNotification: readFlag(query, 'isNotification') }),
  },
  (path) =>
    (action: RouteAction | undefined, orderId: number, { isNotification = false }: { isNotification?: boolean } = {}) =>
      nav(`${path}?orderId=${orderId}&isNotification=${flag(isNotification)}`, action),
);

export const wholesaleRefundDetails = route(
  {
    path: '/wholesale-refund-details',
    query: ['orderId', 'orderDetailsId'],
    screen: 'WholesaleRefundDetailsWidget',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleRefundDetailsScreen()),
    read: ({ query }) => ({
      orderId: readInt(query, 'orderId', 0),
      orderDetailsId: readInt(query, 'orderDetailsId', 0),
    }),
  },
  (path) => (action: RouteAction | undefined, orderId: number, orderDetailsId: number) =>
    nav(`${path}?orderId=${orderId}&orderDetailsId=${orderDetailsId}`, action),
);

export const wholesaleRefundRequest = route(
  {
    path: '/wholesale-refund-request',
    query: ['orderId', 'orderDetailsId'],
    screen: 'WholesaleRefundRequestWidget',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleRefundRequestScreen()),
    read: ({ query }) => ({
      orderDetailsId: readInt(query, 'orderDetailsId', 0),
      orderId: readInt(query, 'orderId', 0),
    }),
  },
  (path) => (orderId: number, orderDetailsId: number) =>
    nav(`${path}?orderId=${orderId}&orderDetailsId=${orderDetailsId}`, RouteAction.push),
);

export const wholesaleCategoryProduct = route(
  {
    path: '/wholesale-category-product',
    // The extras are what the app passes; the parent's id, name and level, the chosen chip and the
    // tab also travel in the address, so a reload reopens the same page (its chips load anew).
    query: ['parentId', 'parentName', 'level', 'selectedId', 'fromWholesalers'],
    screen: 'WholesaleCategoryProductScreen',
    stage: 'wholesale',
    load: () => screens().then((s) => s.wholesaleCategoryProductScreen()),
    read: (input) => {
      const parentCategory = extraEntry(input, 'parentCategory');
      const parentId = readIntOpt(input.query, 'parentId');
      if (!parentCategory && parentId === undefined) throw new RouteBuildError('missing parent category');
      return {
        parentCategory,
        parentId,
        parentName: readText(input.query, 'parentName'),
        initialSelectedId: extraInt(input, 'initialSelectedId') ?? readIntOpt(input.query, 'selectedId'),
        fromWholesalers: input.extra ? extraFlag(input, 'fromWholesalers') : readFlag(input.query, 'fromWholesalers'),
        parentCategoryLevel: extraInt(input, 'parentCategoryLevel') ?? readIntOpt(input.query, 'level') ?? 1,
      };
    },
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

export const wholesaleShopCoupon = route({
  path: '/wholesale-shop-coupon',
  query: ['slug', 'shopName'],
  screen: 'WholesaleShopCouponScreen',
  stage: 'wholesale',
  load: () => screens().then((s) => s.wholesaleShopCouponScreen()),
  read: ({ query }) => ({ slug: readTextOr(query, 'slug', ''), shopName: readText(query, 'shopName') }),
});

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
