import {
  enc,
  isoDate,
  type QueryPair,
  queryLocation,
  readFlag,
  readIntOpt,
  readText,
  readTextOr,
} from '../helper/route_location';
import { nav, RouteAction } from '../helper/route_navigation';
import { encGiven, flagGiven, given, none, route, type TableRoute } from './route_def';
import { readDate, requireExtra, VACATION_DURATION_MEMBERS, type VacationDurationTypeName } from './route_reading';

// Shops.

const loadShopPage = () => import('../features/shop/screens/top_seller_product_screen');

export const topSeller = route(
  {
    path: '/top-seller',
    query: [
      'slug',
      'sellerId',
      'temporaryClose',
      'vacationStatus',
      'vacationEndDate',
      'vacationStartDate',
      'vacationDurationType',
      'name',
      'banner',
      'image',
      'fromMore',
      'totalReview',
      'totalProduct',
      'rating',
    ],
    screen: 'TopSellerProductScreen',
    read: ({ query }) => {
      const duration = query.get('vacationDurationType');
      let vacationDurationType: VacationDurationTypeName | undefined;
      if (duration !== undefined) {
        vacationDurationType =
          VACATION_DURATION_MEMBERS.find((m) => m === duration || `VacationDurationType.${m}` === duration) ?? 'custom';
      }
      return {
        slug: readTextOr(query, 'slug', ''),
        sellerId: readIntOpt(query, 'sellerId'),
        temporaryClose: readFlag(query, 'temporaryClose'),
        vacationStatus: readFlag(query, 'vacationStatus'),
        vacationEndDate: readDate(query, 'vacationEndDate'),
        vacationStartDate: readDate(query, 'vacationStartDate'),
        vacationDurationType,
        name: readText(query, 'name'),
        banner: readText(query, 'banner'),
        image: readText(query, 'image'),
        fromMore: readFlag(query, 'fromMore'),
        totalReview: readIntOpt(query, 'totalReview'),
        totalProduct: readIntOpt(query, 'totalProduct'),
        rating: readText(query, 'rating'),
      };
    },
    load: loadShopPage,
  },
  (path) =>
    (shop: {
      banner?: string;
      image?: string;
      name?: string;
      sellerId?: number;
      slug?: string;
      temporaryClose?: boolean;
      vacationDurationType?: VacationDurationTypeName;
      vacationEndDate?: Date;
      vacationStartDate?: Date;
      vacationStatus?: boolean;
      action?: RouteAction;
      fromMore?: boolean;
      rating?: string;
      totalProduct?: number;
      totalReview?: number;
    }) => {
      const pairs: QueryPair[] = [
        ['sellerId', given(shop.sellerId)],
        ['temporaryClose', flagGiven(shop.temporaryClose)],
        ['vacationStatus', flagGiven(shop.vacationStatus)],
        ['vacationEndDate', shop.vacationEndDate ? isoDate(shop.vacationEndDate) : undefined],
        ['vacationStartDate', shop.vacationStartDate ? isoDate(shop.vacationStartDate) : undefined],
        [
          'vacationDurationType',
          shop.vacationDurationType ? `VacationDurationType.${shop.vacationDurationType}` : undefined,
        ],
        ['name', encGiven(shop.name)],
        ['banner', encGiven(shop.banner)],
        ['image', encGiven(shop.image)],
        ['fromMore', flagGiven(shop.fromMore)],
        ['totalReview', given(shop.totalReview)],
        ['totalProduct', given(shop.totalProduct)],
        ['rating', given(shop.rating)],
        ['slug', given(shop.slug)],
      ];
      return nav(queryLocation(path, pairs), shop.action);
    },
);

export const vendorShop = route({
  path: '/vendor-shop/:slug',
  query: [],
  screen: 'TopSellerProductScreen',
  read: ({ params }) => ({ slug: params.slug, temporaryClose: false, vacationStatus: false, fromMore: false }),
  load: loadShopPage,
});

export const allTopSeller = route(
  {
    path: '/all-top-seller-screen',
    // The title its builder writes is not read.
    query: ['title'],
    screen: 'AllTopSellerScreen',
    read: none,
    load: () => import('../features/shop/screens/all_top_seller_screen'),
  },
  (path) => () => nav(`${path}?title=${enc('top_seller')}`, RouteAction.push),
);

export const shopOverview = route({
  path: '/shop-overview-screen',
  query: ['slug'],
  screen: 'ShopOverviewScreen',
  needsExtra: true,
  content: true,
  load: () => import('../features/shop/screens/shop_overview_screen'),
  read: (input) => ({
    slug: String(input.query.get('slug') ?? null),
    scrollController: requireExtra(input).scrollController,
  }),
});

export const SHOP_ROUTES: readonly TableRoute[] = [topSeller, vendorShop, allTopSeller, shopOverview];
