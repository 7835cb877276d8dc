import { isMap, type JsonMap } from '../data/model/json';
import { readText } from '../helper/route_location';
import * as paths from './programme_paths';
import { none, route, type TableRoute } from './route_def';
import { extraEntry, extraPayment, inAppUrl } from './route_reading';

// Customer programmes and information pages.

export const wallet = route({
  ...paths.wallet,
  read: none,
  load: () => import('../features/wallet/screens/wallet_screen'),
});

export const addFundWallet = route({
  ...paths.addFundWallet,
  read: (input) => ({ url: inAppUrl(input), payment: extraPayment(input) }),
  load: () => import('../features/wallet/screens/add_fund_to_wallet_screen'),
});

export const loyaltyPoint = route({
  ...paths.loyaltyPoint,
  read: none,
  load: () => import('../features/loyalty_point/screens/loyalty_point_screen'),
});

export const referAndEarn = route({
  ...paths.referAndEarn,
  read: none,
  load: () => import('../features/refer_and_earn/screens/refer_and_earn_screen'),
});

export const wishList = route({
  ...paths.wishList,
  read: none,
  load: () => import('../features/wishlist/screens/wishlist_screen'),
});

export const blog = route({
  ...paths.blog,
  read: (input) => ({ url: inAppUrl(input) }),
  load: () => import('../features/more/screens/blog_screen'),
});

export const faq = route({
  ...paths.faq,
  read: ({ query }) => ({ title: readText(query, 'title') }),
  load: () => import('../features/more/screens/faq_screen_view'),
});

export const htmlView = route({
  ...paths.htmlView,
  // The page's HTML comes only from the app (its builder hands the record over): a link could
  // otherwise show a page of its own making inside the app. The record in the address is ignored.
  read: (input) => {
    const fromApp = extraEntry(input, 'page');
    return { page: isMap(fromApp) ? (fromApp as JsonMap) : undefined };
  },
  load: () => import('../features/more/screens/html_screen_view'),
});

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
