import { matchPattern } from '../helper/route_location';
import { ACCOUNT_ROUTES } from './account_routes';
import { ADDRESS_ROUTES } from './address_routes';
import { ASSISTANT_ROUTES } from './assistant_routes';
import { AUCTION_ROUTES } from './auction_routes';
import { CART_ROUTES } from './cart_routes';
import { CATALOGUE_ROUTES } from './catalogue_routes';
import { EXTRAS_ROUTES } from './extras_routes';
import { MESSAGE_ROUTES } from './message_routes';
import { ORDER_ROUTES } from './order_routes';
import { PROGRAMME_ROUTES } from './programme_routes';
import type { TableRoute } from './route_def';
import { SHELL_ROUTES } from './shell_routes';
import { SHOP_ROUTES } from './shop_routes';
import { WHOLESALE_ROUTES } from './wholesale_routes';

export { RouteBuildError, type TableRoute } from './route_def';

/** Routes of the storefront, the account and the screens shared by all modes. */
export const STOREFRONT_ROUTES: readonly TableRoute[] = [
  ...SHELL_ROUTES,
  ...ACCOUNT_ROUTES,
  ...CATALOGUE_ROUTES,
  ...SHOP_ROUTES,
  ...CART_ROUTES,
  ...ADDRESS_ROUTES,
  ...ORDER_ROUTES,
  ...MESSAGE_ROUTES,
  ...PROGRAMME_ROUTES,
];

/** Routes of the auction and wholesale modes, the storefront extras and the shopping assistants. */
export const MODE_ROUTES: readonly TableRoute[] = [
  ...AUCTION_ROUTES,
  ...WHOLESALE_ROUTES,
  ...EXTRAS_ROUTES,
  ...ASSISTANT_ROUTES,
];

/** Every route of the app: a flat table of top-level paths, no two matching the same path. */
export const ROUTES: readonly TableRoute[] = [...STOREFRONT_ROUTES, ...MODE_ROUTES];

/** The route a normalised path opens, if any (the query takes no part). */
export function routeFor(path: string): TableRoute | undefined {
  return ROUTES.find((route) => matchPattern(route.path, path) !== null);
}
