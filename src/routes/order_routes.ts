import { enc, flag, queryLocation, readFlag, readInt, readText, readTextOr } from '../helper/route_location';
import { nav, type RouteAction } from '../helper/route_navigation';
import { encGiven, type RouteInput, route, type TableRoute } from './route_def';

// Orders and tracking.

export const orderScreen = route(
  {
    path: '/order-screen',
    query: ['isBackButtonExist', 'fromPlaceOrder'],
    screen: 'OrderScreen',
    read: ({ query }) => ({
      isBackButtonExist: readFlag(query, 'isBackButtonExist'),
      isFromDashboard: false,
      fromPlaceOrder: readFlag(query, 'fromPlaceOrder'),
    }),
    load: () => import('../features/order/screens/order_screen'),
    content: true,
  },
  (path) =>
    ({ fromPlaceOrder = false }: { fromPlaceOrder?: boolean } = {}) =>
      nav(`${path}?isBackButtonExist=true&fromPlaceOrder=${flag(fromPlaceOrder)}`),
);

export const orderDetails = route(
  {
    path: '/order-details-screen',
    query: ['orderId', 'isNotification', 'fromTrack', 'phone'],
    screen: 'OrderDetailsScreen',
    read: ({ query }) => ({
      isNotification: readFlag(query, 'isNotification'),
      orderId: readInt(query, 'orderId', 0),
      phone: readText(query, 'phone'),
      fromTrack: readFlag(query, 'fromTrack'),
    }),
    load: () => import('../features/order/screens/order_details_screen'),
  },
  (path) =>
    (
      action: RouteAction | undefined,
      orderId: number,
      {
        fromTrack = false,
        isNotification = false,
        phone,
      }: { fromTrack?: boolean; isNotification?: boolean; phone?: string } = {},
    ) =>
      nav(
        queryLocation(path, [
          ['orderId', String(orderId)],
          ['isNotification', flag(isNotification)],
          ['fromTrack', flag(fromTrack)],
          ['phone', encGiven(phone)],
        ]),
        action,
      ),
);

/** The guest form's order id and phone number, filled in from a link. */
const readTrackForm = ({ query }: RouteInput) => ({
  orderId: readTextOr(query, 'order_id', ''),
  phoneNumber: readTextOr(query, 'phone_number', ''),
});
const loadGuestTrackOrder = () => import('../features/tracking/screens/guest_track_order_screen');

export const trackOrder = route({
  path: '/track-order',
  query: ['order_id', 'phone_number'],
  screen: 'GuestTrackOrderScreen',
  read: readTrackForm,
  load: loadGuestTrackOrder,
});

export const guestTrackOrder = route(
  {
    path: '/guest-track-order',
    query: ['order_id', 'phone_number'],
    screen: 'GuestTrackOrderScreen',
    read: readTrackForm,
    load: loadGuestTrackOrder,
  },
  (path) => () => nav(path),
);

export const trackingResult = route(
  {
    path: '/tracking-result',
    query: ['orderID', 'phone'],
    screen: 'TrackingResultScreen',
    read: ({ query }) => ({ orderID: readTextOr(query, 'orderID', ''), phone: readText(query, 'phone') }),
    load: () => import('../features/tracking/screens/tracking_result_screen'),
  },
  (path) =>
    (orderId: string, { phone }: { phone?: string } = {}) =>
      nav(
        queryLocation(path, [
          ['orderID', enc(orderId)],
          ['phone', encGiven(phone)],
        ]),
      ),
);

export const ORDER_ROUTES: readonly TableRoute[] = [
  orderScreen,
  orderDetails,
  trackOrder,
  guestTrackOrder,
  trackingResult,
];
