import * as paths from './extras_paths';
// The screen index comes with the table, so a screen opened by its address waits for one chunk less.
import * as screenIndex from './extras_screens';
import { none, route, type TableRoute } from './route_def';

// Storefront extras. They are pages of their own so that the cart opened from a negotiation
// comes on top of it and its back arrow returns there.

export const customerRfq = route({
  ...paths.customerRfq,
  read: none,
  load: () => screenIndex.customerRfqScreen(),
});

export const customerNegotiations = route({
  ...paths.customerNegotiations,
  read: none,
  load: () => screenIndex.customerNegotiationsScreen(),
});

export const EXTRAS_ROUTES: readonly TableRoute[] = [customerRfq, customerNegotiations];
