import { isMap, type JsonMap } from '../data/model/json';
import { b64json, enc, type JsonWritable, queryLocation, readText } from '../helper/route_location';
import { nav, RouteAction } from '../helper/route_navigation';
import { none, onlyTrue, route, type TableRoute } from './route_def';
import { extraEntry, inAppUrl } from './route_reading';

// Customer programmes and information pages.

export const wallet = route(
  {
    path: '/wallet',
    // "isBackButtonExist" is written but not read.
    query: ['isBackButtonExist'],
    screen: 'WalletScreen',
    read: none,
    load: () => import('../features/wallet/screens/wallet_screen'),
    title: 'wallet',
  },
  (path) =>
    (action?: RouteAction, { isBackButtonExist }: { isBackButtonExist?: boolean } = {}) =>
      nav(queryLocation(path, [['isBackButtonExist', onlyTrue(isBackButtonExist)]]), action),
);

export const addFundWallet = route(
  {
    path: '/add-fund-wallet',
    // Written to keep the link format; the top-up page's address is read from the extra map only.
    query: ['url'],
    screen: 'AddFundToWalletScreen',
    read: (input) => ({ url: inAppUrl(input) }),
    load: () => import('../features/wallet/screens/add_fund_to_wallet_screen'),
  },
  (path) => (url: string) => nav(queryLocation(path, [['url', enc(url)]]), RouteAction.push, { url }),
);

export const loyaltyPoint = route(
  {
    path: '/loyalty-point',
    query: [],
    screen: 'LoyaltyPointScreen',
    read: none,
    load: () => import('../features/loyalty_point/screens/loyalty_point_screen'),
    title: 'loyalty_point',
  },
  (path) => () => nav(path, RouteAction.push),
);

export const referAndEarn = route(
  {
    path: '/refer-and-earn',
    query: [],
    screen: 'ReferAndEarnScreen',
    read: none,
    load: () => import('../features/refer_and_earn/screens/refer_and_earn_screen'),
    title: 'refer_and_earn',
  },
  (path) => () => nav(path, RouteAction.push),
);

export const wishList = route(
  {
    path: '/wish-list',
    query: [],
    screen: 'WishListScreen',
    read: none,
    load: () => import('../features/wishlist/screens/wishlist_screen'),
  },
  (path) => (action?: RouteAction) => nav(path, action),
);

export const blog = route(
  {
    path: '/blog',
    // Written to keep the link format; the blog's address is read from the extra map only.
    query: ['url'],
    screen: 'BlogScreen',
    read: (input) => ({ url: inAppUrl(input) }),
    load: () => import('../features/more/screens/blog_screen'),
  },
  (path) => (url: string) => nav(`${path}?url=${enc(url)}`, RouteAction.push, { url }),
);

export const faq = route(
  {
    path: '/faq',
    query: ['title'],
    screen: 'FaqScreen',
    read: ({ query }) => ({ title: readText(query, 'title') }),
    load: () => import('../features/more/screens/faq_screen_view'),
  },
  (path) => () => nav(queryLocation(path, []), RouteAction.push),
);

export const htmlView = route(
  {
    path: '/html-view',
    // Written to keep the link format; the record is read from the extra map only.
    query: ['page'],
    screen: 'HtmlViewScreen',
    // The page's HTML comes only from the app (its builder hands the record over): a link could
    // otherwise show a page of its own making inside the app. The record in the address is ignored.
    read: (input) => {
      const fromApp = extraEntry(input, 'page');
      return { page: isMap(fromApp) ? (fromApp as JsonMap) : undefined };
    },
    load: () => import('../features/more/screens/html_screen_view'),
  },
  (path) => (page: JsonWritable) =>
    nav(queryLocation(path, [['page', b64json(page)]]), RouteAction.push, { page: page.toJson() }),
);

export const PROGRAMME_ROUTES: readonly TableRoute[] = [
  wallet,
  addFundWallet,
  loyaltyPoint,
  referAndEarn,
  wishList,
  blog,
  faq,
  htmlView,
];
