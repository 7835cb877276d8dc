// The routes of the group as the start script knows them: path, query keys, screen, stage and
// page title, with their builders, so a link, a push or the address bar opens them and the app
// can navigate to them. Their readers and screen loaders are in `shop_routes.ts`, which loads
// with the first of their pages opened (or fetched ahead).

import { enc, isoDate, type QueryPair, queryLocation } from '../helper/route_location';
import { nav, RouteAction } from '../helper/route_navigation';
import { encGiven, flagGiven, given, type RoutePath, routePath } from './route_def';
import type { VacationDurationTypeName } from './route_reading';

export const topSeller = routePath(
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

export const vendorShop = routePath({
  path: '/vendor-shop/:slug',
  query: [],
  screen: 'TopSellerProductScreen',
});

export const allTopSeller = routePath(
  {
    path: '/all-top-seller-screen',
    // The title its builder writes is not read.
    query: ['title'],
    screen: 'AllTopSellerScreen',
  },
  (path) => () => nav(`${path}?title=${enc('top_seller')}`, RouteAction.push),
);

export const shopOverview = routePath({
  path: '/shop-overview-screen',
  query: ['slug'],
  screen: 'ShopOverviewScreen',
  needsExtra: true,
  content: true,
});

export const SHOP_PATHS: readonly RoutePath[] = [topSeller, vendorShop, allTopSeller, shopOverview];
