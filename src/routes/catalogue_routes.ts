import { ImageFullUrl } from '../data/model/image_full_url';
import { isMap } from '../data/model/json';
import {
  b64json,
  decodeB64Json,
  enc,
  flag,
  type JsonWritable,
  queryLocation,
  readEnum,
  readFlag,
  readIntOpt,
  readText,
  readTextOr,
} from '../helper/route_location';
import { nav, RouteAction } from '../helper/route_navigation';
import { encGiven, given, none, onlyTrue, route, type TableRoute } from './route_def';
import { PRODUCT_TYPE_MEMBERS, type ProductTypeName, strictRecord } from './route_reading';

/** The assistants' screen loaders, in a chunk of their own. */
const assistantScreens = () => import('./assistant_screens');

// Catalogue and product pages.

export const productDetails = route(
  {
    path: '/product-details',
    // "id", "isFromWishList" and "isNotification" are written but not read.
    query: ['id', 'slug', 'isFromWishList', 'isNotification', 'fromFlashDeals'],
    screen: 'ProductDetails',
    read: ({ query }) => ({ slug: readText(query, 'slug'), fromFlashDeals: readFlag(query, 'fromFlashDeals') }),
    load: () => import('../features/product_details/screens/product_details_screen'),
    title: 'product_details',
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

export const productBySlug = route({
  path: '/product/:slug',
  query: [],
  screen: 'ProductDetails',
  read: ({ params }) => ({ slug: params.slug, fromFlashDeals: false }),
  load: () => import('../features/product_details/screens/product_details_screen'),
  title: 'product_details',
});

export const brandCategory = route(
  {
    path: '/brand-category',
    // "image" and "isAllProduct" are written but not read.
    query: ['is_brand', 'id', 'name', 'image', 'subCategory', 'categoryModel', 'isAllProduct'],
    screen: 'BrandAndCategoryProductScreen',
    read: ({ query }) => ({
      isBrand: readFlag(query, 'is_brand'),
      id: readIntOpt(query, 'id'),
      name: readText(query, 'name'),
      categoryModel: strictRecord(query, 'categoryModel', true),
      subCategory: strictRecord(query, 'subCategory', true),
    }),
    load: () => import('../features/product/screens/brand_and_category_product_screen'),
  },
  (path) =>
    (
      id: number | undefined,
      isBrand: boolean,
      name: string | undefined,
      options: {
        action?: RouteAction;
        categoryModel?: JsonWritable;
        image?: string;
        isAllProduct?: boolean;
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

export const brands = route(
  {
    path: '/brands',
    query: [],
    screen: 'BrandsView',
    read: none,
    load: () => import('../features/brand/screens/brands_view'),
  },
  (path) => () => nav(path, RouteAction.push),
);

export const category = route({
  path: '/category',
  query: [],
  screen: 'CategoryScreen',
  read: () => ({ isBackButtonExist: true }),
  load: () => import('../features/category/screens/category_screen'),
  content: true,
});

export const viewAllProduct = route(
  {
    path: '/view-all-product',
    query: ['productType'],
    screen: 'ViewAllProductScreen',
    read: ({ query }) => ({ productType: readEnum(query, 'productType', PRODUCT_TYPE_MEMBERS, 'allProduct') }),
    load: () => import('../features/product/screens/view_all_product_screen'),
  },
  (path) => (productType: ProductTypeName) =>
    nav(queryLocation(path, [['productType', productType]]), RouteAction.push),
);

export const flashDeal = route(
  {
    path: '/flash-deal',
    query: [],
    screen: 'FlashDealScreenView',
    read: none,
    load: () => import('../features/deal/screens/flash_deal_screen_view'),
  },
  (path) =>
    ({ action }: { action?: RouteAction } = {}) =>
      nav(path, action),
);

export const featuredDeal = route({
  path: '/featured-deal',
  query: [],
  screen: 'FeaturedDealScreenView',
  read: none,
  load: () => import('../features/deal/screens/featured_deal_screen_view'),
});

export const offerProductList = route(
  {
    path: '/offer-product-list',
    query: [],
    screen: 'OfferProductListScreen',
    read: () => ({ isBackButtonExist: true }),
    load: () => import('../features/product/screens/offer_product_list_screen'),
    content: true,
  },
  (path) => () => nav(path, RouteAction.push),
);

export const clearanceSaleAllProduct = route(
  {
    path: '/clearance-sale-all-product',
    query: [],
    screen: 'ClearanceSaleAllProductScreen',
    read: none,
    load: () => import('../features/clearance_sale/screens/clearance_sale_all_product_screen'),
  },
  (path) => () => nav(path, RouteAction.push),
);

export const clearanceSaleShopProduct = route(
  {
    path: '/clearance-sale-shop-product',
    query: ['slug'],
    screen: 'ClearanceSaleShopProductScreen',
    read: ({ query }) => ({ slug: readTextOr(query, 'slug', '') }),
    load: () => import('../features/clearance_sale/screens/clearance_sale_shop_product_screen'),
  },
  (path) => (slug: string) => nav(queryLocation(path, [['slug', slug]]), RouteAction.push),
);

export const compareProduct = route(
  {
    path: '/compare-product',
    query: [],
    screen: 'CompareProductScreen',
    read: none,
    load: () => import('../features/compare/screens/compare_product_screen'),
  },
  (path) => () => nav(path, RouteAction.push),
);

export const search = route(
  {
    path: '/search',
    query: [],
    screen: 'SearchScreen',
    read: none,
    load: () => import('../features/search_product/screens/search_screen'),
  },
  (path) =>
    ({ action }: { action?: RouteAction } = {}) =>
      nav(path, action),
);

export const specification = route(
  {
    path: '/specification',
    query: ['spec'],
    screen: 'SpecificationScreen',
    read: ({ query }) => ({ specification: readTextOr(query, 'spec', '') }),
    load: () => import('../features/product_details/screens/specification_screen'),
  },
  (path) => (specification: string) => nav(`${path}?spec=${enc(specification)}`, RouteAction.push),
);

export const productImageScreen = route({
  path: '/product-image-screen',
  query: ['title', 'imageList'],
  screen: 'ProductImageScreen',
  read: ({ query }) => {
    const raw = query.get('imageList');
    let imageList: ImageFullUrl[] | undefined;
    if (raw !== undefined) {
      try {
        const decoded = decodeB64Json(raw, true);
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
  path: '/review',
  query: ['reviews'],
  screen: 'ReviewScreen',
  read: ({ query }) => ({ reviewList: strictRecord(query, 'reviews', false) }),
  load: () => import('../features/review/screens/review_screen'),
});

export const restockList = route(
  {
    path: '/restock-list',
    query: [],
    screen: 'RestockListScreen',
    read: none,
    load: () => import('../features/restock/screens/restock_list_screen'),
  },
  (path) => () => nav(path, RouteAction.push),
);

export const aiShopping = route(
  {
    path: '/ai-shopping',
    query: [],
    screen: 'AiShoppingScreen',
    stage: 'assistant',
    read: none,
    load: () => assistantScreens().then((s) => s.aiShoppingScreen()),
  },
  (path) => () => nav(path, RouteAction.push),
);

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
