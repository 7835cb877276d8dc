/*
 * Turns each cart, checkout and payment path into a full route by spreading its entry from
 * `cart_paths` and adding `read`, which makes the screen's props, and `load`, which imports the
 * screen on demand. Readers draw on the query, which a typed address can carry, and on the extra
 * handed over in memory by the builder. The offline payment readers require that extra, while the
 * checkout one leaves its bought-now props undefined without it.
 */
import { readFlag, readFlagOn, readTextOr } from '../helper/route_location';
import type { CheckoutOpenFigures } from './cart_paths';
import * as paths from './cart_paths';
import { RouteBuildError, type RouteInput, route, type TableRoute } from './route_def';
import { extraEntry, extraPayment, inAppUrl, requiredExtraFunction, requireExtra, strictReal } from './route_reading';

// Cart, checkout and payment.

export const cart = route({
  ...paths.cart,
  read: ({ query }) => ({
    fromCheckout: readFlag(query, 'fromCheckout'),
    showBackButton: readFlagOn(query, 'showBackButton'),
    isFromDashboard: false,
  }),
  load: () => import('../features/cart/screens/cart_screen'),
});

/**
 * A bought-now line's figures, handed over in memory by the page that bought it; none for any
 * other opening, a typed or reloaded address among them.
 */
function boughtNowFigures(input: RouteInput) {
  const given = extraEntry(input, 'boughtNow');
  if (typeof given !== 'object' || given === null) return undefined;
  const figures = given as CheckoutOpenFigures;
  // The extra has no checked type, so a figure that is missing, a string, NaN or infinite counts
  // as 0.
  const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  // With { tax: 2.5, quantity: 1.5 } the result is tax 2.5, quantity 1, the other amounts 0 and
  // both flags false, since a flag must be exactly true and a quantity a whole number.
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

/** The bought-now line's id and method cost, handed over with its figures; none for any other opening. */
function boughtLine(input: RouteInput) {
  const given = extraEntry(input, 'boughtLine');
  if (typeof given !== 'object' || given === null) return undefined;
  const { id, methodCost } = given as Partial<Record<'id' | 'methodCost', unknown>>;
  // One bad value drops the whole line instead of falling back to a default: { id: 7, methodCost:
  // 0 } is kept, while an id of '7' or a cost of -1 gives undefined.
  if (!Number.isInteger(id) || typeof methodCost !== 'number' || !Number.isFinite(methodCost) || methodCost < 0) {
    return undefined;
  }
  return { id: Number(id), methodCost };
}

export const checkout = route({
  ...paths.checkout,
  read: (input) => {
    const boughtNow = boughtNowFigures(input);
    // The line counts only together with its figures: without them it is not read, even if the
    // extra holds one.
    return { boughtNow, boughtLine: boughtNow === undefined ? undefined : boughtLine(input) };
  },
  load: () => import('../features/checkout/screens/checkout_screen'),
});

export const digitalPayment = route({
  ...paths.digitalPayment,
  read: (input) => ({
    url: inAppUrl(input),
    orderId: readTextOr(input.query, 'orderId', ''),
    payment: extraPayment(input),
  }),
  load: () => import('../features/checkout/screens/digital_payment_screen'),
});

export const offlinePayment = route({
  ...paths.offlinePayment,
  read: (input) => ({
    payableAmount: strictReal(input.query, 'payableAmount'),
    callback: requiredExtraFunction(input, 'callback'),
  }),
  load: () => import('../features/checkout/screens/offline_payment_screen'),
});

export const orderOfflinePayment = route({
  ...paths.orderOfflinePayment,
  read: (input) => {
    requireExtra(input);
    const orderId = input.query.get('orderId');
    // Only a missing key is refused here; an empty orderId goes on to the screen as it is.
    if (orderId === undefined) throw new RouteBuildError('missing orderId');
    return { payableAmount: strictReal(input.query, 'payableAmount'), orderId };
  },
  load: () => import('../features/order/screens/order_offline_payment_screen'),
});

export const couponList = route({
  ...paths.couponList,
  // Only the exact text 'wholesale', which the builder writes for isWholesale, turns this on; a
  // missing or different tab gives false.
  read: ({ query }) => ({ isWholesale: query.get('tab') === 'wholesale' }),
  load: () => import('../features/coupon/screens/coupon_list_screen'),
});

export const CART_ROUTES: readonly TableRoute[] = [
  cart,
  checkout,
  digitalPayment,
  offlinePayment,
  orderOfflinePayment,
  couponList,
];
