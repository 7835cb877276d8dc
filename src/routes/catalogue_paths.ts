// The routes of the group as the start script knows them: path, query keys, screen, stage and
// page title, with their builders, so a link, a push or the address bar opens them and the app
// can navigate to them. Their readers and screen loaders are in `catalogue_routes.ts`, which loads
// with the first of their pages opened (or fetched ahead).

import { b64json, enc, flag, type JsonWritable, queryLocation } from '../helper/route_location';
import { nav, RouteAction } from '../helper/route_navigation';
import { encGiven, given, onlyTrue, type RoutePath, routePath } from './route_def';
import type { ProductTypeName } from './route_reading';

// Catalogue and product pages.
export const productDetails = routePath(
  {
    path: '/product-details',
    // "id", "isFromWishList" and "isNotification" are written but not read.
    query: ['id', 'slug', 'isFromWishList', 'isNotification', 'fromFlashDeals'],
    screen: 'ProductDetails',
    title: 'product_details',
    firstViewAtOnce: true,
  },
  (path) =>
    (
      action: RouteAction | undefined,
      productId: number | undefined,
      slug: string | undefined,
      options: { fromFlashDeals?: boolean; isFromWishList?: boolean; isNotification?: boolean } = {},
    ) =>
      nav(
        queryLocation(path, [
          ['id', given(productId)],
          ['slug', encGiven(slug)],
          ['isFromWishList', onlyTrue(options.isFromWishList)],
          ['isNotification', onlyTrue(options.isNotification)],
          ['fromFlashDeals', onlyTrue(options.fromFlashDeals)],
        ]),
        action,
      ),
);

/**
 * The slug is a segment of the path here, not a query key, so /product/blue-shirt opens the
 * product whose slug is blue-shirt. The reader takes it as `params.slug`, so the name after the
 * colon must stay the same in both places. No builder is given: in-app navigation with a builder
 * goes through `productDetails`, which names the same screen.
 */
export const productBySlug = routePath({
  path: '/product/:slug',
  query: [],
  screen: 'ProductDetails',
  title: 'product_details',
  firstViewAtOnce: true,
});

/**
 * One page serves both brands and categories, and `is_brand` tells the reader which of the two
 * `id` refers to. The category records travel inside the address itself, so the page can be built
 * from its link without anything handed over in memory.
 */
export const brandCategory = routePath(
  {
    path: '/brand-category',
    // "image" and "isAllProduct" are written but not read.
    query: ['is_brand', 'id', 'name', 'image', 'subCategory', 'categoryModel', 'isAllProduct'],
    screen: 'BrandAndCategoryProductScreen',
  },
  (path) =>
    (
      id: number | undefined,
      isBrand: boolean,
      name: string | undefined,
      options: {
        /**
         * Handed to `nav` as given, undefined included, so the caller decides how the page is
         * opened; most builders of this group fix it to a push.
         */
        action?: RouteAction;
        /**
         * Encoded with `b64json` only when present; null or undefined leaves the entry undefined.
         * The reader decodes it with `strictRecord`, so the two encodings have to change together.
         */
        categoryModel?: JsonWritable;
        image?: string;
        isAllProduct?: boolean;
        /**
         * Follows the same encoding and the same rule for a missing value as `categoryModel`.
         */
        subCategory?: JsonWritable;
      } = {},
    ) =>
      nav(
        queryLocation(path, [
          ['is_brand', flag(isBrand)],
          ['id', given(id)],
          ['name', encGiven(name)],
          ['image', encGiven(options.image)],
          ['subCategory', options.subCategory ? b64json(options.subCategory) : undefined],
          ['categoryModel', options.categoryModel ? b64json(options.categoryModel) : undefined],
          ['isAllProduct', onlyTrue(options.isAllProduct)],
        ]),
        options.action,
      ),
);

export const brands = routePath(
  {
    path: '/brands',
    query: [],
    screen: 'BrandsView',
  },
  (path) => () => nav(path, RouteAction.push),
);

export const category = routePath({
  path: '/category',
  query: [],
  screen: 'CategoryScreen',
  content: true,
});

/**
 * The product type name is itself the query value, and the reader matches it against
 * `PRODUCT_TYPE_MEMBERS` with 'allProduct' as its fallback. Renaming a member therefore changes
 * what links already shared will open.
 */
export const viewAllProduct = routePath(
  {
    path: '/view-all-product',
    query: ['productType'],
    screen: 'ViewAllProductScreen',
  },
  (path) => (productType: ProductTypeName) =>
    nav(queryLocation(path, [['productType', productType]]), RouteAction.push),
);

/**
 * The action is optional, so a caller can replace the current page instead of stacking this one on
 * it; when it is left out, `nav` receives undefined.
 */
export const flashDeal = routePath(
  {
    path: '/flash-deal',
    query: [],
    screen: 'FlashDealScreenView',
  },
  (path) =>
    ({ action }: { action?: RouteAction } = {}) =>
      nav(path, action),
);

/**
 * Declared without a builder, so the entry gives the address and its screen but no function here
 * to navigate with.
 */
export const featuredDeal = routePath({
  path: '/featured-deal',
  query: [],
  screen: 'FeaturedDealScreenView',
});

export const offerProductList = routePath(
  {
    path: '/offer-product-list',
    query: [],
    screen: 'OfferProductListScreen',
    content: true,
  },
  (path) => () => nav(path, RouteAction.push),
);

export const clearanceSaleAllProduct = routePath(
  {
    path: '/clearance-sale-all-product',
    query: [],
    screen: 'ClearanceSaleAllProductScreen',
  },
  (path) => () => nav(path, RouteAction.push),
);

/**
 * The slug is the page's only input and comes from the query alone; when it is absent, the reader
 * passes an empty string to the screen.
 */
export const clearanceSaleShopProduct = routePath(
  {
    path: '/clearance-sale-shop-product',
    query: ['slug'],
    screen: 'ClearanceSaleShopProductScreen',
  },
  (path) => (slug: string) => nav(queryLocation(path, [['slug', slug]]), RouteAction.push),
);

export const compareProduct = routePath(
  {
    path: '/compare-product',
    query: [],
    screen: 'CompareProductScreen',
  },
  (path) => () => nav(path, RouteAction.push),
);

/**
 * Takes an optional action as `flashDeal` does, since the query has no keys: the search text is
 * not part of the address.
 */
export const search = routePath(
  {
    path: '/search',
    query: [],
    screen: 'SearchScreen',
  },
  (path) =>
    ({ action }: { action?: RouteAction } = {}) =>
      nav(path, action),
);

/**
 * The whole specification text travels in the address, so it has to go through `enc`: written raw,
 * a text such as 'size&colour' would end at the ampersand and be read as 'size'. The reader looks
 * it up as `spec`, not under the parameter's name.
 */
export const specification = routePath(
  {
    path: '/specification',
    query: ['spec'],
    screen: 'SpecificationScreen',
  },
  (path) => (specification: string) => nav(`${path}?spec=${enc(specification)}`, RouteAction.push),
);

/**
 * Has no builder, so whoever writes such a link must follow the reader: `imageList` is a JSON
 * array of image records in base64, and `title` is plain text.
 */
export const productImageScreen = routePath({
  path: '/product-image-screen',
  query: ['title', 'imageList'],
  screen: 'ProductImageScreen',
});

/**
 * `reviews` carries an encoded record rather than an id, so the reader can hand the reviews over
 * without looking them up.
 */
export const review = routePath({
  path: '/review',
  query: ['reviews'],
  screen: 'ReviewScreen',
});

export const restockList = routePath(
  {
    path: '/restock-list',
    query: [],
    screen: 'RestockListScreen',
  },
  (path) => () => nav(path, RouteAction.push),
);

/**
 * The one path of this group with a `stage`; its screen is also the one loaded through the
 * assistants' own chunk.
 */
export const aiShopping = routePath(
  {
    path: '/ai-shopping',
    query: [],
    screen: 'AiShoppingScreen',
    stage: 'assistant',
  },
  (path) => () => nav(path, RouteAction.push),
);

/**
 * Holds the same entries in the same order as `CATALOGUE_ROUTES`, so a new page has to be added to
 * both. The element type is the plain `RoutePath`, so callers that need a builder's own parameters
 * import the constant and not an item of this list.
 */
export const CATALOGUE_PATHS: readonly RoutePath[] = [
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
