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
