import { nav, RouteAction } from '../helper/route_navigation';
import { none, route, type TableRoute } from './route_def';

/** The storefront extras' screen loaders, in a chunk of their own. */
const screens = () => import('./extras_screens');

// Storefront extras. They are pages of their own so that the cart opened from a negotiation
// comes on top of it and its back arrow returns there.

export const customerRfq = route(
  {
    path: '/customer-rfq',
    query: [],
    screen: 'CustomerRfqScreen',
    read: none,
    load: () => screens().then((s) => s.customerRfqScreen()),
  },
  (path) => () => nav(path, RouteAction.push),
);

export const customerNegotiations = route(
  {
    path: '/customer-negotiations',
    query: [],
    screen: 'CustomerNegotiationsScreen',
    read: none,
    load: () => screens().then((s) => s.customerNegotiationsScreen()),
  },
  (path) => () => nav(path, RouteAction.push),
);

export const EXTRAS_ROUTES: readonly TableRoute[] = [customerRfq, customerNegotiations];
