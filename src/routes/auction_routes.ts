import { auctionParticipationStatusFromString } from '../common/enums/auction_participation_status';
import type { Happened } from '../features/payment/controllers/money_step';
import {
  enc,
  flag,
  formQueryLocation,
  parseIntStrict,
  queryLocation,
  readEnum,
  readFlag,
  readIntOpt,
  readText,
  readTextOr,
  real,
} from '../helper/route_location';
import { nav, RouteAction } from '../helper/route_navigation';
import { fill, given, none, onlyTrue, RouteBuildError, route, type TableRoute } from './route_def';

import {
  AUCTION_ENUM_MEMBERS,
  type AuctionEnumName,
  CREATOR_AUCTION_ROUTE_ACTIONS,
  extraEntry,
  extraFlag,
  extraFunction,
  extraText,
  inAppUrl,
  requiredExtraReal,
  requireExtra,
  strictInt,
  strictReal,
} from './route_reading';

/** The mode's screen loaders, in a chunk of their own. */
const screens = () => import('./auction_screens');

// Auction mode.

export const auctionHome = route({
  path: '/auction-home-screen',
  query: [],
  screen: 'AuctionHomeScreen',
  stage: 'auction',
  // Opened by its address (a link, a push) nothing has started the mode: the screen loads its own.
  read: () => ({ startsMode: true }),
  load: () => screens().then((s) => s.auctionHomeScreen()),
  content: true,
});

export const auctionSearch = route(
  {
    path: '/auction-search_screen',
    query: [],
    screen: 'AuctionSearchScreen',
    stage: 'auction',
    read: none,
    load: () => screens().then((s) => s.auctionSearchScreen()),
  },
  (path) => () => nav(path, RouteAction.push),
);

export const addEditAuctionProduct = route(
  {
    path: '/add-edit-auction-product/:productId',
    query: [],
    screen: 'AddAuctionProductTabView',
    stage: 'auction',
    read: (input) => ({
      fromDetails: extraFlag(input, 'fromDetails'),
      isRelaunchMode: extraFlag(input, 'isRelaunchMode'),
      productId: parseIntStrict(input.params.productId) ?? 0,
      slug: extraText(input, 'slug'),
      initialProduct: extraEntry(input, 'initialProduct'),
    }),
    load: () => screens().then((s) => s.addAuctionProductScreen()),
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
      fromDetails?: boolean;
      initialProduct?: unknown;
      isRelaunchMode?: boolean;
      productId?: number;
      slug?: string;
    } = {}) =>
      nav(fill(path, { productId: productId === undefined ? 'null' : String(productId) }), RouteAction.push, {
        initialProduct,
        fromDetails,
        isRelaunchMode,
        slug,
      }),
);

export const auctionQueueList = route(
  {
    path: '/auction-queue-list',
    query: ['fromAuctionCreate'],
    screen: 'AuctionQueueListScreen',
    stage: 'auction',
    read: ({ query }) => ({ fromAuctionCreate: readFlag(query, 'fromAuctionCreate') }),
    load: () => screens().then((s) => s.auctionQueueListScreen()),
    title: 'auction_request',
    content: true,
  },
  (path) =>
    (action?: RouteAction, { fromAuctionCreate = false }: { fromAuctionCreate?: boolean } = {}) =>
      nav(`${path}${fromAuctionCreate ? '?fromAuctionCreate=true' : ''}`, action),
);

export const myBids = route(
  {
    path: '/my-bids-screen',
    query: [],
    screen: 'MyBidsScreen',
    stage: 'auction',
    read: () => ({ isBackButtonExist: true, isFromDashboard: false }),
    load: () => screens().then((s) => s.myBidsScreen()),
    content: true,
  },
  (path) => () => nav(path, RouteAction.push),
);

export const myAuctionActivity = route({
  path: '/my-auction-activity-screen',
  query: [],
  screen: 'MyAuctionActivityScreen',
  stage: 'auction',
  read: none,
  load: () => screens().then((s) => s.myAuctionActivityScreen()),
  content: true,
});

export const savedAuctionList = route(
  {
    path: '/saved-auction-list-screen',
    query: [],
    screen: 'AuctionSaveListScreen',
    stage: 'auction',
    read: none,
    load: () => screens().then((s) => s.auctionSaveListScreen()),
  },
  (path) => () => nav(path, RouteAction.push),
);

export const userCreatedAuctionList = route(
  {
    path: '/user-created-auction-list-screen',
    query: [],
    screen: 'UserCreatedAuctionListScreen',
    stage: 'auction',
    read: none,
    load: () => screens().then((s) => s.userCreatedAuctionListScreen()),
    title: 'my_auctions',
    content: true,
  },
  (path) => () => nav(path, RouteAction.push),
);

export const creatorAuctionDetails = route(
  {
    path: '/creator-auction-details/:slug',
    // "action" is never written by the builder; only a link carries it.
    query: ['action', 'isNotification'],
    screen: 'CreatorAuctionDetailsScreen',
    stage: 'auction',
    load: () => screens().then((s) => s.creatorAuctionDetailsScreen()),
    title: 'auction_details',
    read: ({ params, query }) => {
      const action = query.get('action');
      return {
        isNotification: readFlag(query, 'isNotification'),
        slug: params.slug,
        action: CREATOR_AUCTION_ROUTE_ACTIONS.find((m) => m === action),
      };
    },
  },
  (path) =>
    (slug: string, { action, isNotification = false }: { action?: RouteAction; isNotification?: boolean } = {}) =>
      nav(queryLocation(fill(path, { slug }), [['isNotification', onlyTrue(isNotification)]]), action),
);

const loadParticipationDetails = () => screens().then((s) => s.participationAuctionDetailsScreen());

export const participationAuctionDetails = route(
  {
    path: '/participation-auction-details',
    query: ['slug', 'auctionStatus', 'openBidSheet', 'isNotification'],
    screen: 'ParticipationAuctionDetailsScreen',
    stage: 'auction',
    read: ({ query }) => ({
      isNotification: readFlag(query, 'isNotification'),
      slug: readTextOr(query, 'slug', ''),
      auctionStatus: auctionParticipationStatusFromString(query.get('auctionStatus')),
      openBidSheet: readFlag(query, 'openBidSheet'),
      fromLink: false,
    }),
    load: loadParticipationDetails,
    title: 'auction_details',
  },
  /** `auctionStatus` is the status's wire text ("claim_expired_lost", not the member name). */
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

export const auctionProductBySlug = route({
  path: '/auction/product/:slug',
  query: [],
  screen: 'ParticipationAuctionDetailsScreen',
  stage: 'auction',
  read: ({ params }) => ({
    isNotification: false,
    slug: params.slug,
    auctionStatus: undefined,
    openBidSheet: false,
    fromLink: true,
  }),
  load: loadParticipationDetails,
  title: 'auction_details',
});

export const auctionDigitalPayment = route(
  {
    path: '/auction-digital-payment',
    // Written to keep the link format; the payment page's address is read from the extra map only.
    query: ['url'],
    screen: 'AuctionDigitalPaymentScreen',
    stage: 'auction',
    read: (input) => ({
      url: inAppUrl(input),
      onSuccess: extraFunction(input, 'onSuccess'),
      confirm: extraFunction(input, 'confirm') as (() => Promise<Happened>) | undefined,
      backOnPaid: extraFlag(input, 'backOnPaid'),
    }),
    load: () => screens().then((s) => s.auctionDigitalPaymentScreen()),
  },
  (path) =>
    (
      url: string,
      {
        onSuccess,
        confirm,
        backOnPaid,
      }: { onSuccess?: () => void; confirm?: () => Promise<Happened>; backOnPaid?: boolean } = {},
    ) =>
      nav(queryLocation(path, [['url', enc(url)]]), RouteAction.push, {
        url,
        ...(onSuccess ? { onSuccess } : {}),
        ...(confirm ? { confirm } : {}),
        ...(backOnPaid ? { backOnPaid } : {}),
      }),
);

export const auctionCheckout = route(
  {
    path: '/auction-checkout',
    query: [],
    screen: 'AuctionCheckoutScreen',
    stage: 'auction',
    needsExtra: true,
    load: () => screens().then((s) => s.auctionCheckoutScreen()),
    content: true,
    read: (input) => {
      const extra = requireExtra(input);
      if (typeof extra.productId !== 'number' || !Number.isInteger(extra.productId)) {
        throw new RouteBuildError('missing productId');
      }
      requiredExtraReal(input, 'highestBidAmount');
      requiredExtraReal(input, 'startingPrice');
      return {
        productId: extra.productId,
        myBidAmount: requiredExtraReal(input, 'myBidAmount'),
        shippingFee: requiredExtraReal(input, 'shippingFee'),
        tax: requiredExtraReal(input, 'tax'),
      };
    },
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

export const auctionSavedAddressList = route(
  {
    path: '/auction-saved-address-list',
    query: ['fromGuest'],
    screen: 'AuctionSavedAddressListScreen',
    stage: 'auction',
    read: ({ query }) => ({ fromGuest: readFlag(query, 'fromGuest') }),
    load: () => import('./address_picker_screens').then((m) => ({ default: m.AuctionSavedAddressListPage })),
  },
  (path) => (fromGuest: boolean) => nav(queryLocation(path, [['fromGuest', flag(fromGuest)]]), RouteAction.push),
);

export const auctionSavedBillingAddressList = route(
  {
    path: '/auction-saved-billing-address-list',
    // "fromGuest" is written but not read.
    query: ['fromGuest'],
    screen: 'AuctionSavedBillingAddressListScreen',
    stage: 'auction',
    read: none,
    load: () => import('./address_picker_screens').then((m) => ({ default: m.AuctionSavedBillingAddressListPage })),
  },
  (path) => (fromGuest: boolean) => nav(queryLocation(path, [['fromGuest', flag(fromGuest)]]), RouteAction.push),
);

export const auctionOfflinePayment = route(
  {
    path: '/auction-offline-payment',
    query: ['payableAmount', 'auctionProductId'],
    screen: 'AuctionOfflinePaymentScreen',
    stage: 'auction',
    read: ({ query }) => ({
      payableAmount: strictReal(query, 'payableAmount', '0'),
      auctionProductId: strictInt(query, 'auctionProductId', '0'),
    }),
    load: () => screens().then((s) => s.auctionOfflinePaymentScreen()),
    content: true,
  },
  (path) => (auctionProductId: number, payableAmount: number) =>
    nav(`${path}?payableAmount=${real(payableAmount)}&auctionProductId=${auctionProductId}`, RouteAction.push),
);

export const auctionTransactionList = route(
  {
    path: '/auction-transaction-list',
    query: [],
    screen: 'AuctionTransactionListScreen',
    stage: 'auction',
    read: none,
    title: 'auction_transactions',
    load: () => screens().then((s) => s.auctionTransactionListScreen()),
    content: true,
  },
  (path) => () => nav(path, RouteAction.push),
);

export const viewAllAuctionProduct = route(
  {
    path: '/view-all-auction-product-screen',
    query: ['auctionEnum', 'isFromRecentlyViewedSection', 'ownerId', 'ownerName', 'categoryId'],
    screen: 'ViewAllAuctionProductScreen',
    stage: 'auction',
    read: ({ query }) => ({
      isFromRecentlyViewedSection: readFlag(query, 'isFromRecentlyViewedSection'),
      auctionEnum: readEnum(query, 'auctionEnum', AUCTION_ENUM_MEMBERS, 'all'),
      ownerId: readIntOpt(query, 'ownerId'),
      categoryId: readIntOpt(query, 'categoryId'),
      ownerName: readText(query, 'ownerName'),
    }),
    load: () => screens().then((s) => s.viewAllAuctionProductScreen()),
  },
  (path) =>
    (
      options: {
        action?: RouteAction;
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

export const auctionSalesReport = route(
  {
    path: '/auction-sales-report',
    query: [],
    screen: 'AuctionSalesReportScreen',
    stage: 'auction',
    read: none,
    title: 'auction_sales_report',
    load: () => screens().then((s) => s.auctionSalesReportScreen()),
    content: true,
  },
  (path) => () => nav(path, RouteAction.push),
);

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
