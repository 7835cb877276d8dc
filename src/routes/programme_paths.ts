// The routes of the group as the start script knows them: path, query keys, screen, stage and
// page title, with their builders, so a link, a push or the address bar opens them and the app
// can navigate to them. Their readers and screen loaders are in `programme_routes.ts`, which loads
// with the first of their pages opened (or fetched ahead).

import type { PendingPayment } from '../features/payment/domain/models/payment_record';
import { b64json, enc, type JsonWritable, queryLocation } from '../helper/route_location';
import { nav, RouteAction } from '../helper/route_navigation';
import { onlyTrue, type RoutePath, routePath } from './route_def';

// Customer programmes and information pages.
export const wallet = routePath(
  {
    path: '/wallet',
    // "isBackButtonExist" is written but not read.
    query: ['isBackButtonExist'],
    screen: 'WalletScreen',
    title: 'wallet',
  },
  (path) =>
    (action?: RouteAction, { isBackButtonExist }: { isBackButtonExist?: boolean } = {}) =>
      nav(queryLocation(path, [['isBackButtonExist', onlyTrue(isBackButtonExist)]]), action),
);

export const addFundWallet = routePath(
  {
    path: '/add-fund-wallet',
    // Written to keep the link format; the top-up page's address is read from the extra map only.
    query: ['url'],
    screen: 'AddFundToWalletScreen',
  },
  (path) => (url: string, payment?: PendingPayment) =>
    nav(queryLocation(path, [['url', enc(url)]]), RouteAction.push, { url, ...(payment ? { payment } : {}) }),
);

export const loyaltyPoint = routePath(
  {
    path: '/loyalty-point',
    query: [],
    screen: 'LoyaltyPointScreen',
    title: 'loyalty_point',
  },
  (path) => () => nav(path, RouteAction.push),
);

export const referAndEarn = routePath(
  {
    path: '/refer-and-earn',
    query: [],
    screen: 'ReferAndEarnScreen',
    title: 'refer_and_earn',
  },
  (path) => () => nav(path, RouteAction.push),
);

export const wishList = routePath(
  {
    path: '/wish-list',
    query: [],
    screen: 'WishListScreen',
  },
  (path) => (action?: RouteAction) => nav(path, action),
);

export const blog = routePath(
  {
    path: '/blog',
    // Written to keep the link format; the blog's address is read from the extra map only.
    query: ['url'],
    screen: 'BlogScreen',
  },
  (path) => (url: string) => nav(`${path}?url=${enc(url)}`, RouteAction.push, { url }),
);

export const faq = routePath(
  {
    path: '/faq',
    query: ['title'],
    screen: 'FaqScreen',
  },
  (path) => () => nav(queryLocation(path, []), RouteAction.push),
);

export const htmlView = routePath(
  {
    path: '/html-view',
    // Written to keep the link format; the record is read from the extra map only.
    query: ['page'],
    screen: 'HtmlViewScreen',
  },
  (path) => (page: JsonWritable) =>
    nav(queryLocation(path, [['page', b64json(page)]]), RouteAction.push, { page: page.toJson() }),
);

export const PROGRAMME_PATHS: readonly RoutePath[] = [
  wallet,
  addFundWallet,
  loyaltyPoint,
  referAndEarn,
  wishList,
  blog,
  faq,
  htmlView,
];
