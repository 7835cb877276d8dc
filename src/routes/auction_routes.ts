/*
 * Gives the auction paths their readers and screen loaders. Readers draw on three sources: path
 * params, the query, and the extra for callbacks, objects and checkout amounts. Some fall back to
 * a default, while checkout throws on a bad product id, so its page is not built from incomplete
 * data. Screens load through `auction_screens`, except the two address pickers, which come from
 * `address_picker_screens` so that they wait for the mode's stage too.
 */
import { auctionParticipationStatusFromString } from '../common/enums/auction_participation_status';
import { parseIntStrict, readEnum, readFlag, readIntOpt, readText, readTextOr } from '../helper/route_location';
import * as paths from './auction_paths';
// The screen index comes with the table, so a screen opened by its address waits for one chunk less.
import * as screenIndex from './auction_screens';
import { none, RouteBuildError, route, type TableRoute } from './route_def';
import {
  AUCTION_ENUM_MEMBERS,
  CREATOR_AUCTION_ROUTE_ACTIONS,
  extraEntry,
  extraFlag,
  extraFunction,
  extraPayment,
  extraText,
  inAppUrl,
  requiredExtraReal,
  requireExtra,
  strictInt,
  strictReal,
} from './route_reading';

// Auction mode.

export const auctionHome = route({
  ...paths.auctionHome,
  // Opened by its address (a link, a push) nothing has started the mode: the screen loads its own.
  read: () => ({ startsMode: true }),
  load: () => screenIndex.auctionHomeScreen(),
});

export const auctionSearch = route({
  ...paths.auctionSearch,
  read: none,
  load: () => screenIndex.auctionSearchScreen(),
});

export const addEditAuctionProduct = route({
  ...paths.addEditAuctionProduct,
  // The builder writes `null` in the path for a product without an id, so 0 stands for "no id" in
  // the screen's props. The remaining values come from the extra.
  read: (input) => ({
    fromDetails: extraFlag(input, 'fromDetails'),
    isRelaunchMode: extraFlag(input, 'isRelaunchMode'),
    productId: parseIntStrict(input.params.productId) ?? 0,
    slug: extraText(input, 'slug'),
    initialProduct: extraEntry(input, 'initialProduct'),
  }),
  load: () => screenIndex.addAuctionProductScreen(),
});

export const auctionQueueList = route({
  ...paths.auctionQueueList,
  read: ({ query }) => ({ fromAuctionCreate: readFlag(query, 'fromAuctionCreate') }),
  load: () => screenIndex.auctionQueueListScreen(),
});

export const myBids = route({
  ...paths.myBids,
  // Fixed props for the page opened on its own: it shows a way back and is not part of the
  // dashboard.
  read: () => ({ isBackButtonExist: true, isFromDashboard: false }),
  load: () => screenIndex.myBidsScreen(),
});

export const myAuctionActivity = route({
  ...paths.myAuctionActivity,
  read: none,
  load: () => screenIndex.myAuctionActivityScreen(),
});

export const savedAuctionList = route({
  ...paths.savedAuctionList,
  read: none,
  load: () => screenIndex.auctionSaveListScreen(),
});

export const userCreatedAuctionList = route({
  ...paths.userCreatedAuctionList,
  read: none,
  load: () => screenIndex.userCreatedAuctionListScreen(),
});

export const creatorAuctionDetails = route({
  ...paths.creatorAuctionDetails,
  load: () => screenIndex.creatorAuctionDetailsScreen(),
  // The query's `action` is matched against the known actions, so the screen gets one of them or
  // undefined, never some other text from a link.
  read: ({ params, query }) => {
    const action = query.get('action');
    return {
      isNotification: readFlag(query, 'isNotification'),
      slug: params.slug,
      action: CREATOR_AUCTION_ROUTE_ACTIONS.find((m) => m === action),
    };
  },
});

/**
 * Shared by the two routes below, which open the same screen from different addresses.
 */
const loadParticipationDetails = () => screenIndex.participationAuctionDetailsScreen();

export const participationAuctionDetails = route({
  ...paths.participationAuctionDetails,
  // Takes the slug from the query, with an empty string when the key is missing, and marks the
  // page as not opened by a product link.
  read: ({ query }) => ({
    isNotification: readFlag(query, 'isNotification'),
    slug: readTextOr(query, 'slug', ''),
    auctionStatus: auctionParticipationStatusFromString(query.get('auctionStatus')),
    openBidSheet: readFlag(query, 'openBidSheet'),
    fromLink: false,
  }),
  load: loadParticipationDetails,
});

export const auctionProductBySlug = route({
  ...paths.auctionProductBySlug,
  // This address carries only a slug, so the other props are fixed to their neutral values.
  // `fromLink` is the one that differs from the route above in every case.
  read: ({ params }) => ({
    isNotification: false,
    slug: params.slug,
    auctionStatus: undefined,
    openBidSheet: false,
    fromLink: true,
  }),
  load: loadParticipationDetails,
});

export const auctionDigitalPayment = route({
  ...paths.auctionDigitalPayment,
  // The two callbacks and the payment exist only in memory, so they come from the extra. The cast
  // on `refresh` is for the compiler; nothing checks at run time that it returns a promise.
  read: (input) => ({
    url: inAppUrl(input),
    payment: extraPayment(input),
    onSuccess: extraFunction(input, 'onSuccess'),
    refresh: extraFunction(input, 'refresh') as (() => Promise<unknown>) | undefined,
    backOnPaid: extraFlag(input, 'backOnPaid'),
  }),
  load: () => screenIndex.auctionDigitalPaymentScreen(),
});

export const auctionCheckout = route({
  ...paths.auctionCheckout,
  load: () => screenIndex.auctionCheckoutScreen(),
  // The extra is required first, since every prop of this page comes from it.
  read: (input) => {
    const extra = requireExtra(input);
    // Rejects a missing id, the text `'7'`, 2.5 and NaN alike. The `typeof` test also narrows the
    // type, so `productId` is a number in the result below.
    if (typeof extra.productId !== 'number' || !Number.isInteger(extra.productId)) {
      throw new RouteBuildError('missing productId');
    }
    // These two are called for their check alone: the values are not passed to the screen, but the
    // builder sends them and the route asks for them.
    requiredExtraReal(input, 'highestBidAmount');
    requiredExtraReal(input, 'startingPrice');
    return {
      productId: extra.productId,
      myBidAmount: requiredExtraReal(input, 'myBidAmount'),
      shippingFee: requiredExtraReal(input, 'shippingFee'),
      tax: requiredExtraReal(input, 'tax'),
    };
  },
});

export const auctionSavedAddressList = route({
  ...paths.auctionSavedAddressList,
  read: ({ query }) => ({ fromGuest: readFlag(query, 'fromGuest') }),
  // The shared picker module is loaded first, and it then fetches the auction's own pickers
  // together with the mode's stage.
  load: () => import('./address_picker_screens').then((m) => ({ default: m.AuctionSavedAddressListPage })),
});

export const auctionSavedBillingAddressList = route({
  ...paths.auctionSavedBillingAddressList,
  read: none,
  load: () => import('./address_picker_screens').then((m) => ({ default: m.AuctionSavedBillingAddressListPage })),
});

export const auctionOfflinePayment = route({
  ...paths.auctionOfflinePayment,
  // The defaults are text because they take the place of a query value, so a missing key is read
  // as `'0'`.
  read: ({ query }) => ({
    payableAmount: strictReal(query, 'payableAmount', '0'),
    auctionProductId: strictInt(query, 'auctionProductId', '0'),
  }),
  load: () => screenIndex.auctionOfflinePaymentScreen(),
});

export const auctionTransactionList = route({
  ...paths.auctionTransactionList,
  read: none,
  load: () => screenIndex.auctionTransactionListScreen(),
});

export const viewAllAuctionProduct = route({
  ...paths.viewAllAuctionProduct,
  // Without a usable `auctionEnum` the page shows `all`; the owner and category are optional
  // filters with no default.
  read: ({ query }) => ({
    isFromRecentlyViewedSection: readFlag(query, 'isFromRecentlyViewedSection'),
    auctionEnum: readEnum(query, 'auctionEnum', AUCTION_ENUM_MEMBERS, 'all'),
    ownerId: readIntOpt(query, 'ownerId'),
    categoryId: readIntOpt(query, 'categoryId'),
    ownerName: readText(query, 'ownerName'),
  }),
  load: () => screenIndex.viewAllAuctionProductScreen(),
});

export const auctionSalesReport = route({
  ...paths.auctionSalesReport,
  read: none,
  load: () => screenIndex.auctionSalesReportScreen(),
});

/**
 * Kept by hand, like `AUCTION_PATHS`: a new route needs its path listed there and its route listed
 * here.
 */
export const AUCTION_ROUTES: readonly TableRoute[] = [
  auctionHome,
  auctionSearch,
  addEditAuctionProduct,
  auctionQueueList,
  myBids,
  myAuctionActivity,
  savedAuctionList,
  userCreatedAuctionList,
  creatorAuctionDetails,
  participationAuctionDetails,
  auctionProductBySlug,
  auctionDigitalPayment,
  auctionCheckout,
  auctionSavedAddressList,
  auctionSavedBillingAddressList,
  auctionOfflinePayment,
  auctionTransactionList,
  viewAllAuctionProduct,
  auctionSalesReport,
];
