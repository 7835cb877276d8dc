/*
 * Joins the order and tracking paths with their readers and lazy screen loaders. Each reader turns
 * the query into the props of the screen its loader imports, and the two guest tracking routes
 * share both functions.
 */
import { readFlag, readInt, readText, readTextOr } from '../helper/route_location';
import * as paths from './order_paths';
import { type RouteInput, route, type TableRoute } from './route_def';

// Orders and tracking.

export const orderScreen = route({
  ...paths.orderScreen,
  // isFromDashboard is fixed to false here, whatever the address says.
  read: ({ query }) => ({
    isBackButtonExist: readFlag(query, 'isBackButtonExist'),
    isFromDashboard: false,
    fromPlaceOrder: readFlag(query, 'fromPlaceOrder'),
  }),
  load: () => import('../features/order/screens/order_screen'),
});

export const orderDetails = route({
  ...paths.orderDetails,
  read: ({ query }) => ({
    isNotification: readFlag(query, 'isNotification'),
    orderId: readInt(query, 'orderId', 0),
    phone: readText(query, 'phone'),
    fromTrack: readFlag(query, 'fromTrack'),
  }),
  load: () => import('../features/order/screens/order_details_screen'),
});

/** The guest form's order id and phone number, filled in from a link. */
const readTrackForm = ({ query }: RouteInput) => ({
  orderId: readTextOr(query, 'order_id', ''),
  phoneNumber: readTextOr(query, 'phone_number', ''),
});
/**
 * Called only when a page needs the screen; a repeated import of the same module reuses the loaded
 * one.
 */
const loadGuestTrackOrder = () => import('../features/tracking/screens/guest_track_order_screen');

export const trackOrder = route({ ...paths.trackOrder, read: readTrackForm, load: loadGuestTrackOrder });

/**
 * The builder of this route writes no query, so the form opens empty unless a link carries
 * order_id or phone_number.
 */
export const guestTrackOrder = route({ ...paths.guestTrackOrder, read: readTrackForm, load: loadGuestTrackOrder });

export const trackingResult = route({
  ...paths.trackingResult,
  read: ({ query }) => ({ orderID: readTextOr(query, 'orderID', ''), phone: readText(query, 'phone') }),
  load: () => import('../features/tracking/screens/tracking_result_screen'),
});

export const ORDER_ROUTES: readonly TableRoute[] = [
  orderScreen,
  orderDetails,
  trackOrder,
  guestTrackOrder,
  trackingResult,
];
