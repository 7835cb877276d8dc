import {
  ejson,
  enc,
  type JsonWritable,
  queryLocation,
  readFlag,
  readFlagOn,
  readTextOr,
  real,
} from '../helper/route_location';
import { nav, RouteAction } from '../helper/route_navigation';
import { flagGiven, given, RouteBuildError, type RouteInput, realGiven, route, type TableRoute } from './route_def';
import { extraEntry, inAppUrl, requiredExtraFunction, requireExtra, strictReal } from './route_reading';

// Cart, checkout and payment.

export const cart = route(
  {
    path: '/cart',
    query: ['fromCheckout', 'showBackButton'],
    screen: 'CartScreen',
    read: ({ query }) => ({
      fromCheckout: readFlag(query, 'fromCheckout'),
      showBackButton: readFlagOn(query, 'showBackButton'),
      isFromDashboard: false,
    }),
    load: () => import('../features/cart/screens/cart_screen'),
    content: true,
    title: 'my_cart',
  },
  (path) => () => nav(queryLocation(path, []), RouteAction.push),
);

/** The figures a checkout opens with, as its builder is given them. */
interface CheckoutOpenFigures {
  discount?: number;
  hasPhysical?: boolean;
  onlyDigital?: boolean;
  quantity?: number;
  shippingFee?: number;
  tax?: number;
  totalOrderAmount?: number;
}

/**
 * A bought-now line's figures, handed over in memory by the page that bought it; none for any
 * other opening, a typed or reloaded address among them.
 */
function boughtNowFigures(input: RouteInput) {
  const given = extraEntry(input, 'boughtNow');
  if (typeof given !== 'object' || given === null) return undefined;
  const figures = given as CheckoutOpenFigures;
  const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return {
    totalOrderAmount: amount(figures.totalOrderAmount),
    shippingFee: amount(figures.shippingFee),
    discount: amount(figures.discount),
    tax: amount(figures.tax),
    onlyDigital: figures.onlyDigital === true,
    hasPhysical: figures.hasPhysical === true,
    quantity: Number.isInteger(figures.quantity) ? Number(figures.quantity) : 1,
  };
}

export const checkout = route(
  {
    path: '/checkout',
    // The figures are written to keep the link format, but never read from the address: the
    // checkout draws the cart's own figures, or a bought-now line's from the extra map.
    query: [
      'cartList',
      'fromProductDetails',
      'totalOrderAmount',
      'shippingFee',
      'discount',
      'tax',
      'onlyDigital',
      'hasPhysical',
      'quantity',
    ],
    screen: 'CheckoutScreen',
    read: (input) => ({ boughtNow: boughtNowFigures(input) }),
    load: () => import('../features/checkout/screens/checkout_screen'),
  },
  (path) =>
    (
      cartList: readonly (JsonWritable | unknown)[],
      options: CheckoutOpenFigures = {},
      { boughtNow = false }: { boughtNow?: boolean } = {},
    ) =>
      nav(
        queryLocation(path, [
          ['cartList', ejson(cartList)],
          ['fromProductDetails', 'false'],
          ['totalOrderAmount', realGiven(options.totalOrderAmount)],
          ['shippingFee', realGiven(options.shippingFee)],
          ['discount', realGiven(options.discount)],
          ['tax', realGiven(options.tax)],
          ['onlyDigital', flagGiven(options.onlyDigital)],
          ['hasPhysical', flagGiven(options.hasPhysical)],
          ['quantity', given(options.quantity)],
        ]),
        RouteAction.push,
        boughtNow ? { boughtNow: options } : undefined,
      ),
);

export const digitalPayment = route(
  {
    path: '/digital-payment',
    // "url" is written to keep the link format, but read from the extra map only; "fromWallet" is not read.
    query: ['url', 'fromWallet', 'orderId'],
    screen: 'DigitalPaymentScreen',
    read: (input) => ({ url: inAppUrl(input), orderId: readTextOr(input.query, 'orderId', '') }),
    load: () => import('../features/checkout/screens/digital_payment_screen'),
  },
  (path) =>
    (url: string, { orderId }: { orderId?: string | number } = {}) =>
      nav(
        queryLocation(path, [
          ['url', enc(url)],
          ['fromWallet', 'false'],
          ['orderId', orderId === undefined || orderId === null ? 'null' : String(orderId)],
        ]),
        RouteAction.pushReplacement,
        { url },
      ),
);

export const offlinePayment = route(
  {
    path: '/offline-payment-screen',
    query: ['payableAmount'],
    screen: 'OfflinePaymentScreen',
    needsExtra: true,
    read: (input) => ({
      payableAmount: strictReal(input.query, 'payableAmount'),
      callback: requiredExtraFunction(input, 'callback'),
    }),
    load: () => import('../features/checkout/screens/offline_payment_screen'),
  },
  (path) => (callback: (...args: never[]) => unknown, payableAmount: number) =>
    nav(queryLocation(path, [['payableAmount', real(payableAmount)]]), RouteAction.push, { callback }),
);

export const orderOfflinePayment = route(
  {
    path: '/order-offline-payment-screen',
    query: ['payableAmount', 'orderId'],
    screen: 'OrderOfflinePaymentScreen',
    needsExtra: true,
    read: (input) => {
      requireExtra(input);
      const orderId = input.query.get('orderId');
      if (orderId === undefined) throw new RouteBuildError('missing orderId');
      return { payableAmount: strictReal(input.query, 'payableAmount'), orderId };
    },
    load: () => import('../features/order/screens/order_offline_payment_screen'),
  },
  (path) => (callback: (...args: never[]) => unknown, orderId: string | number, payableAmount: number) =>
    nav(
      queryLocation(path, [
        ['payableAmount', real(payableAmount)],
        ['orderId', String(orderId)],
      ]),
      RouteAction.push,
      { callback },
    ),
);

export const couponList = route(
  {
    path: '/coupon-list',
    query: ['tab'],
    screen: 'CouponList',
    read: ({ query }) => ({ isWholesale: query.get('tab') === 'wholesale' }),
    load: () => import('../features/coupon/screens/coupon_list_screen'),
  },
  (path) =>
    ({ action, isWholesale = false }: { action?: RouteAction; isWholesale?: boolean } = {}) =>
      nav(isWholesale ? `${path}?tab=wholesale` : path, action),
);

export const CART_ROUTES: readonly TableRoute[] = [
  cart,
  checkout,
  digitalPayment,
  offlinePayment,
  orderOfflinePayment,
  couponList,
];
