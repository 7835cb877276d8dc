// The auction mode's routes as the start script knows them: path, query keys, screen, stage and page
// title, with their builders, so a link, a push or the address bar opens them and the app can
// navigate to them. Their readers and screen loaders are in `auction_routes.ts`, which loads with the
// first of their pages opened.

import type { PendingPayment } from '../features/payment/domain/models/payment_record';
import { enc, flag, formQueryLocation, queryLocation, real } from '../helper/route_location';
import { nav, RouteAction } from '../helper/route_navigation';
import { fill, given, onlyTrue, type RoutePath, routePath } from './route_def';
import type { AuctionEnumName } from './route_reading';

// Auction mode.
export const auctionHome = routePath({
  path: '/auction-home-screen',
  query: [],
  screen: 'AuctionHomeScreen',
  stage: 'auction',
  content: true,
});

export const auctionSearch = routePath(
  {
    path: '/auction-search_screen',
    query: [],
    screen: 'AuctionSearchScreen',
    stage: 'auction',
  },
  (path) => () => nav(path, RouteAction.push),
);

/**
 * The id is a path segment, so it has to be filled even for a product that has none yet: id 12
 * gives `/add-edit-auction-product/12`, no id gives `/add-edit-auction-product/null`. The reader
 * in `auction_routes` turns a segment it cannot parse into 0. Everything else travels in the
 * extra, so a page opened by its bare address has none of it.
 */
export const addEditAuctionProduct = routePath(
  {
    path: '/add-edit-auction-product/:productId',
    query: [],
    screen: 'AddAuctionProductTabView',
    stage: 'auction',
    title: 'add_auction_product',
    content: true,
  },
  (path) =>
    ({
      fromDetails = false,
      initialProduct,
      isRelaunchMode = false,
      productId,
      slug,
    }: {
      /**
       * Defaults to false and is put in the extra either way, like `isRelaunchMode`.
       */
      fromDetails?: boolean;
      initialProduct?: unknown;
      isRelaunchMode?: boolean;
      productId?: number;
      /**
       * Goes in the extra because the path has a place for the id only.
       */
      slug?: string;
    } = {}) =>
      nav(fill(path, { productId: productId === undefined ? 'null' : String(productId) }), RouteAction.push, {
        initialProduct,
        fromDetails,
        isRelaunchMode,
        slug,
      }),
);

/**
 * The query is added only when the flag is true; otherwise the address is the bare path. `action`
 * is passed on as given, so a caller who leaves it out leaves the choice to `nav`.
 */
export const auctionQueueList = routePath(
  {
    path: '/auction-queue-list',
    query: ['fromAuctionCreate'],
    screen: 'AuctionQueueListScreen',
    stage: 'auction',
    title: 'auction_request',
    content: true,
  },
  (path) =>
    (action?: RouteAction, { fromAuctionCreate = false }: { fromAuctionCreate?: boolean } = {}) =>
      nav(`${path}${fromAuctionCreate ? '?fromAuctionCreate=true' : ''}`, action),
);

export const myBids = routePath(
  {
    path: '/my-bids-screen',
    query: [],
    screen: 'MyBidsScreen',
    stage: 'auction',
    content: true,
  },
  (path) => () => nav(path, RouteAction.push),
);

export const myAuctionActivity = routePath({
  path: '/my-auction-activity-screen',
  query: [],
  screen: 'MyAuctionActivityScreen',
  stage: 'auction',
  content: true,
});

export const savedAuctionList = routePath(
  {
    path: '/saved-auction-list-screen',
    query: [],
    screen: 'AuctionSaveListScreen',
    stage: 'auction',
  },
  (path) => () => nav(path, RouteAction.push),
);

export const userCreatedAuctionList = routePath(
  {
    path: '/user-created-auction-list-screen',
    query: [],
    screen: 'UserCreatedAuctionListScreen',
    stage: 'auction',
    title: 'my_auctions',
    content: true,
  },
  (path) => () => nav(path, RouteAction.push),
);

/**
 * The `action` option says how to navigate and is not the query key of the same name, which the
 * reader matches against its own list of actions. The slug is part of the path, so it is required.
 */
export const creatorAuctionDetails = routePath(
  {
    path: '/creator-auction-details/:slug',
    // "action" is never written by the builder; only a link carries it.
    query: ['action', 'isNotification'],
    screen: 'CreatorAuctionDetailsScreen',
    stage: 'auction',
    title: 'auction_details',
  },
  (path) =>
    (slug: string, { action, isNotification = false }: { action?: RouteAction; isNotification?: boolean } = {}) =>
      nav(queryLocation(fill(path, { slug }), [['isNotification', onlyTrue(isNotification)]]), action),
);

/**
 * Here the slug is a query value, unlike in `creatorAuctionDetails` and `auctionProductBySlug`,
 * where it is a path segment. The options are written through `given` and `onlyTrue`, and `action`
 * goes to `nav` without appearing in the address.
 */
export const participationAuctionDetails = routePath(
  {
    path: '/participation-auction-details',
    query: ['slug', 'auctionStatus', 'openBidSheet', 'isNotification'],
    screen: 'ParticipationAuctionDetailsScreen',
    stage: 'auction',
    title: 'auction_details',
  },
  (path) =>
    (
      slug: string,
      options: { action?: RouteAction; auctionStatus?: string; isNotification?: boolean; openBidSheet?: boolean } = {},
    ) =>
      nav(
        queryLocation(path, [
          ['slug', slug],
          ['auctionStatus', given(options.auctionStatus)],
          ['openBidSheet', onlyTrue(options.openBidSheet)],
          ['isNotification', onlyTrue(options.isNotification)],
        ]),
        options.action,
      ),
);

/**
 * A second address for the participation details screen, with the slug in the path. It has no
 * builder, and its reader sets `fromLink` to true, which is how the screen can tell the two
 * addresses apart.
 */
export const auctionProductBySlug = routePath({
  path: '/auction/product/:slug',
  query: [],
  screen: 'ParticipationAuctionDetailsScreen',
  stage: 'auction',
  title: 'auction_details',
});

/**
 * The address is passed twice, encoded in the query and as it stands in the extra. The optional
 * entries are spread in only when given, so an absent one leaves no key in the extra instead of a
 * key holding undefined. A false `backOnPaid` is left out the same way.
 */
export const auctionDigitalPayment = routePath(
  {
    path: '/auction-digital-payment',
    // Written to keep the link format; the payment page's address is read from the extra map only.
    query: ['url'],
    screen: 'AuctionDigitalPaymentScreen',
    stage: 'auction',
  },
  (path) =>
    (
      url: string,
      {
        payment,
        onSuccess,
        refresh,
        backOnPaid,
      }: {
        payment?: PendingPayment;
        onSuccess?: () => void;
        /**
         * The reader casts the function back to this signature without checking what it returns,
         * so a change here has to be made there too.
         */
        refresh?: () => Promise<unknown>;
        backOnPaid?: boolean;
      } = {},
    ) =>
      nav(queryLocation(path, [['url', enc(url)]]), RouteAction.push, {
        url,
        ...(payment ? { payment } : {}),
        ...(onSuccess ? { onSuccess } : {}),
        ...(refresh ? { refresh } : {}),
        ...(backOnPaid ? { backOnPaid } : {}),
      }),
);

/**
 * The six arguments are all numbers, so the compiler does not notice two of them swapped: `(7,
 * 500, 450, ...)` means product 7, highest bid 500, own bid 450. The extra is keyed by name, so
 * its different order does not matter. None of the amounts are in the address, and the reader
 * calls `requireExtra` before it uses them.
 */
export const auctionCheckout = routePath(
  {
    path: '/auction-checkout',
    query: [],
    screen: 'AuctionCheckoutScreen',
    stage: 'auction',
    needsExtra: true,
    content: true,
  },
  (path) =>
    (
      productId: number,
      highestBidAmount: number,
      myBidAmount: number,
      shippingFee: number,
      startingPrice: number,
      tax: number,
    ) =>
      nav(path, RouteAction.push, { productId, myBidAmount, highestBidAmount, startingPrice, shippingFee, tax }),
);

/**
 * `fromGuest` is a required argument and is written through `flag`, whether true or false; the
 * delivery picker's reader takes it back from the query.
 */
export const auctionSavedAddressList = routePath(
  {
    path: '/auction-saved-address-list',
    query: ['fromGuest'],
    screen: 'AuctionSavedAddressListScreen',
    stage: 'auction',
  },
  (path) => (fromGuest: boolean) => nav(queryLocation(path, [['fromGuest', flag(fromGuest)]]), RouteAction.push),
);

export const auctionSavedBillingAddressList = routePath(
  {
    path: '/auction-saved-billing-address-list',
    // "fromGuest" is written but not read.
    query: ['fromGuest'],
    screen: 'AuctionSavedBillingAddressListScreen',
    stage: 'auction',
  },
  (path) => (fromGuest: boolean) => nav(queryLocation(path, [['fromGuest', flag(fromGuest)]]), RouteAction.push),
);

/**
 * The id comes first in the arguments but last in the address. Both values are in the query rather
 * than the extra, so the address alone is enough to build the page.
 */
export const auctionOfflinePayment = routePath(
  {
    path: '/auction-offline-payment',
    query: ['payableAmount', 'auctionProductId'],
    screen: 'AuctionOfflinePaymentScreen',
    stage: 'auction',
    content: true,
  },
  (path) => (auctionProductId: number, payableAmount: number) =>
    nav(`${path}?payableAmount=${real(payableAmount)}&auctionProductId=${auctionProductId}`, RouteAction.push),
);

export const auctionTransactionList = routePath(
  {
    path: '/auction-transaction-list',
    query: [],
    screen: 'AuctionTransactionListScreen',
    stage: 'auction',
    title: 'auction_transactions',
    content: true,
  },
  (path) => () => nav(path, RouteAction.push),
);

/**
 * `auctionEnum` is passed as null when absent, while the other optional values are passed as
 * undefined or through `given`, so the two cases reach `formQueryLocation` as different values. An
 * empty `ownerName` counts as absent. `isFromRecentlyViewedSection` is written even when it is
 * left out, as false.
 */
export const viewAllAuctionProduct = routePath(
  {
    path: '/view-all-auction-product-screen',
    query: ['auctionEnum', 'isFromRecentlyViewedSection', 'ownerId', 'ownerName', 'categoryId'],
    screen: 'ViewAllAuctionProductScreen',
    stage: 'auction',
  },
  (path) =>
    (
      options: {
        action?: RouteAction;
        /**
         * The reader falls back to `all` for this one, so that is the list a link without a usable
         * value asks for.
         */
        auctionEnum?: AuctionEnumName;
        categoryId?: number;
        isFromRecentlyViewedSection?: boolean;
        ownerId?: number;
        ownerName?: string;
      } = {},
    ) =>
      nav(
        formQueryLocation(path, [
          ['auctionEnum', options.auctionEnum ?? null],
          ['isFromRecentlyViewedSection', flag(options.isFromRecentlyViewedSection ?? false)],
          ['ownerId', given(options.ownerId)],
          ['ownerName', options.ownerName ? options.ownerName : undefined],
          ['categoryId', given(options.categoryId)],
        ]),
        options.action,
      ),
);

export const auctionSalesReport = routePath(
  {
    path: '/auction-sales-report',
    query: [],
    screen: 'AuctionSalesReportScreen',
    stage: 'auction',
    title: 'auction_sales_report',
    content: true,
  },
  (path) => () => nav(path, RouteAction.push),
);

/**
 * The list is kept by hand: a path exported above but not added here is missing from it.
 * `AUCTION_ROUTES` holds the same names in the same order.
 */
export const AUCTION_PATHS: readonly RoutePath[] = [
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
