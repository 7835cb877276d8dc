// The storefront extras' routes as the start script knows them: path, query keys, screen, stage and page
// title, with their builders, so a link, a push or the address bar opens them and the app can
// navigate to them. Their readers and screen loaders are in `extras_routes.ts`, which loads with the
// first of their pages opened.

import { nav, RouteAction } from '../helper/route_navigation';
import { type RoutePath, routePath } from './route_def';

// Storefront extras. They are pages of their own so that the cart opened from a negotiation
// comes on top of it and its back arrow returns there.
export const customerRfq = routePath(
  {
    path: '/customer-rfq',
    query: [],
    screen: 'CustomerRfqScreen',
  },
  (path) => () => nav(path, RouteAction.push),
);

export const customerNegotiations = routePath(
  {
    path: '/customer-negotiations',
    query: [],
    screen: 'CustomerNegotiationsScreen',
  },
  (path) => () => nav(path, RouteAction.push),
);

export const EXTRAS_PATHS: readonly RoutePath[] = [customerRfq, customerNegotiations];
