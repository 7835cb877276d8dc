// The routes of the group as the start script knows them: path, query keys, screen, stage and
// page title, with their builders, so a link, a push or the address bar opens them and the app
// can navigate to them. Their readers and screen loaders are in `order_routes.ts`, which loads
// with the first of their pages opened (or fetched ahead).

import { enc, flag, queryLocation } from '../helper/route_location';
import { nav, type RouteAction } from '../helper/route_navigation';
import { encGiven, type RoutePath, routePath } from './route_def';

// Orders and tracking.
export const orderScreen = routePath(
  {
    path: '/order-screen',
    query: ['isBackButtonExist', 'fromPlaceOrder'],
    screen: 'OrderScreen',
    content: true,
  },
  (path) =>
    ({ fromPlaceOrder = false, route }: { fromPlaceOrder?: boolean; route?: RouteAction } = {}) =>
      nav(`${path}?isBackButtonExist=true&fromPlaceOrder=${flag(fromPlaceOrder)}`, route),
);

export const orderDetails = routePath(
  {
    path: '/order-details-screen',
    query: ['orderId', 'isNotification', 'fromTrack', 'phone'],
    screen: 'OrderDetailsScreen',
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

export const trackOrder = routePath({
  path: '/track-order',
  query: ['order_id', 'phone_number'],
  screen: 'GuestTrackOrderScreen',
});

export const guestTrackOrder = routePath(
  {
    path: '/guest-track-order',
    query: ['order_id', 'phone_number'],
    screen: 'GuestTrackOrderScreen',
  },
  (path) => () => nav(path),
);

export const trackingResult = routePath(
  {
    path: '/tracking-result',
    query: ['orderID', 'phone'],
    screen: 'TrackingResultScreen',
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

export const ORDER_PATHS: readonly RoutePath[] = [
  orderScreen,
  orderDetails,
  trackOrder,
  guestTrackOrder,
  trackingResult,
];
