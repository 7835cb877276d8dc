// The routes of the group as the start script knows them: path, query keys, screen, stage and
// page title, with their builders, so a link, a push or the address bar opens them and the app
// can navigate to them. Their readers and screen loaders are in `cart_routes.ts`, which loads
// with the first of their pages opened (or fetched ahead).

import type { PendingPayment } from '../features/payment/domain/models/payment_record';
import { ejson, enc, type JsonWritable, queryLocation, real } from '../helper/route_location';
import { nav, RouteAction } from '../helper/route_navigation';
import { centsGiven, flagGiven, given, type RoutePath, routePath } from './route_def';

// Cart, checkout and payment.
/** The figures a checkout opens with, as its builder is given them. */
/** The bought-now line a checkout buys: its cart line id and the cost of the method chosen for it. */
export interface CheckoutBoughtLine {
  id: number;
  methodCost: number;
}

export interface CheckoutOpenFigures {
  discount?: number;
  hasPhysical?: boolean;
  onlyDigital?: boolean;
  quantity?: number;
  shippingFee?: number;
  tax?: number;
  totalOrderAmount?: number;
}

export const cart = routePath(
  {
    path: '/cart',
    query: ['fromCheckout', 'showBackButton'],
    screen: 'CartScreen',
    content: true,
    title: 'my_cart',
  },
  (path) => () => nav(queryLocation(path, []), RouteAction.push),
);

export const checkout = routePath(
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
  },
  (path) =>
    (
      cartList: readonly (JsonWritable | unknown)[],
      options: CheckoutOpenFigures = {},
      { boughtNow = false, boughtLine }: { boughtNow?: boolean; boughtLine?: CheckoutBoughtLine } = {},
    ) =>
      nav(
        queryLocation(path, [
          ['cartList', ejson(cartList)],
          ['fromProductDetails', 'false'],
          ['totalOrderAmount', centsGiven(options.totalOrderAmount)],
          ['shippingFee', centsGiven(options.shippingFee)],
          ['discount', centsGiven(options.discount)],
          ['tax', centsGiven(options.tax)],
          ['onlyDigital', flagGiven(options.onlyDigital)],
          ['hasPhysical', flagGiven(options.hasPhysical)],
          ['quantity', given(options.quantity)],
        ]),
        RouteAction.push,
        boughtNow ? { boughtNow: options, boughtLine } : undefined,
      ),
);

export const digitalPayment = routePath(
  {
    path: '/digital-payment',
    // "url" is written to keep the link format, but read from the extra map only; "fromWallet" is not read.
    query: ['url', 'fromWallet', 'orderId'],
    screen: 'DigitalPaymentScreen',
  },
  (path) =>
    (url: string, { orderId, payment }: { orderId?: string | number; payment?: PendingPayment } = {}) =>
      nav(
        queryLocation(path, [
          ['url', enc(url)],
          ['fromWallet', 'false'],
          ['orderId', orderId === undefined || orderId === null ? 'null' : String(orderId)],
        ]),
        RouteAction.pushReplacement,
        // The payment the page was opened for lives with the page only: a link cannot name one.
        { url, ...(payment ? { payment } : {}) },
      ),
);

export const offlinePayment = routePath(
  {
    path: '/offline-payment-screen',
    query: ['payableAmount'],
    screen: 'OfflinePaymentScreen',
    needsExtra: true,
  },
  (path) => (callback: (...args: never[]) => unknown, payableAmount: number) =>
    nav(queryLocation(path, [['payableAmount', real(payableAmount)]]), RouteAction.push, { callback }),
);

export const orderOfflinePayment = routePath(
  {
    path: '/order-offline-payment-screen',
    query: ['payableAmount', 'orderId'],
    screen: 'OrderOfflinePaymentScreen',
    needsExtra: true,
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

export const couponList = routePath(
  {
    path: '/coupon-list',
    query: ['tab'],
    screen: 'CouponList',
  },
  (path) =>
    ({ action, isWholesale = false }: { action?: RouteAction; isWholesale?: boolean } = {}) =>
      nav(isWholesale ? `${path}?tab=wholesale` : path, action),
);

export const CART_PATHS: readonly RoutePath[] = [
  cart,
  checkout,
  digitalPayment,
  offlinePayment,
  orderOfflinePayment,
  couponList,
];
