import {
  ejson,
  enc,
  type JsonWritable,
  queryLocation,
  readFlag,
  readFlagOn,
  readInt,
  readReal,
  readTextOr,
  real,
} from '../helper/route_location';
import { nav, RouteAction } from '../helper/route_navigation';
import { flagGiven, given, RouteBuildError, realGiven, route, type TableRoute } from './route_def';
import { inAppUrl, requiredExtraFunction, requireExtra, strictReal } from './route_reading';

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

export const checkout = route(
  {
    path: '/checkout',
    // "cartList" and "fromProductDetails" are written but not read.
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
    read: ({ query }) => ({
      totalOrderAmount: readReal(query, 'totalOrderAmount', 0),
      shippingFee: readReal(query, 'shippingFee', 0),
      discount: readReal(query, 'discount', 0),
      tax: readReal(query, 'tax', 0),
      onlyDigital: readFlag(query, 'onlyDigital'),
      hasPhysical: readFlag(query, 'hasPhysical'),
      quantity: readInt(query, 'quantity', 1),
    }),
    load: () => import('../features/checkout/screens/checkout_screen'),
  },
  (path) =>
    (
      cartList: readonly (JsonWritable | unknown)[],
      options: {
        discount?: number;
        hasPhysical?: boolean;
        onlyDigital?: boolean;
        quantity?: number;
        shippingFee?: number;
        tax?: number;
        totalOrderAmount?: number;
      } = {},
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
