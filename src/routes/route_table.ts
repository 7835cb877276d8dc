import { matchPattern } from '../helper/route_location';
import { ACCOUNT_ROUTES } from './account_routes';
import { ADDRESS_ROUTES } from './address_routes';
import { ASSISTANT_PATHS } from './assistant_paths';
import { AUCTION_PATHS } from './auction_paths';
import { CART_ROUTES } from './cart_routes';
import { CATALOGUE_ROUTES } from './catalogue_routes';
import { EXTRAS_PATHS } from './extras_paths';
import { MESSAGE_PATHS } from './message_paths';
import { ORDER_ROUTES } from './order_routes';
import { PROGRAMME_ROUTES } from './programme_routes';
import type { RoutePath, TableRoute } from './route_def';
import { SHELL_ROUTES } from './shell_routes';
import { SHOP_ROUTES } from './shop_routes';
import { WHOLESALE_PATHS } from './wholesale_paths';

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
  ...PROGRAMME_ROUTES,
];

/**
 * A route whose definition (reader, screen loader) comes with its group's table, a chunk of its
 * own: the start script holds its path, so a link, a push or the address bar still opens it.
 */
export interface LaterRoute extends RoutePath {
  readonly definition: () => Promise<TableRoute>;
}

/** A route of the app as the start script holds it: defined in full, or to be loaded. */
export type AppRoute = TableRoute | LaterRoute;

const loadedDefinitions = new Map<AppRoute, TableRoute>();

/** The routes of a table that loads later, each finding its definition there by its path. */
function later(paths: readonly RoutePath[], table: () => Promise<readonly TableRoute[]>): LaterRoute[] {
  return paths.map((known) => {
    const entry: LaterRoute = {
      ...known,
      definition: () =>
        table().then((routes) => {
          const found = routes.find((route) => route.path === known.path);
          if (!found) throw new Error(`the table loaded for ${known.path} does not define it`);
          loadedDefinitions.set(entry, found);
          return found;
        }),
    };
    return entry;
  });
}

/**
 * Routes of the auction and wholesale modes, the storefront extras, the shopping assistants and
 * the chat (with the notification centre, which shares its group).
 */
export const MODE_ROUTES: readonly LaterRoute[] = [
  ...later(MESSAGE_PATHS, () => import('./message_routes').then((table) => table.MESSAGE_ROUTES)),
  ...later(AUCTION_PATHS, () => import('./auction_routes').then((table) => table.AUCTION_ROUTES)),
  ...later(WHOLESALE_PATHS, () => import('./wholesale_routes').then((table) => table.WHOLESALE_ROUTES)),
  ...later(EXTRAS_PATHS, () => import('./extras_routes').then((table) => table.EXTRAS_ROUTES)),
  ...later(ASSISTANT_PATHS, () => import('./assistant_routes').then((table) => table.ASSISTANT_ROUTES)),
];

/** Every route of the app: a flat table of top-level paths, no two matching the same path. */
export const ROUTES: readonly AppRoute[] = [...STOREFRONT_ROUTES, ...MODE_ROUTES];

/** The route a normalised path opens, if any (the query takes no part). */
export function routeFor(path: string): AppRoute | undefined {
  return ROUTES.find((route) => matchPattern(route.path, path) !== null);
}

function isLater(route: AppRoute): route is LaterRoute {
  return 'definition' in route;
}

/** The route's full definition if it is already here (a storefront route always is). */
export function definedRoute(route: AppRoute): TableRoute | undefined {
  return isLater(route) ? loadedDefinitions.get(route) : route;
}

/** The route's full definition, loading its table if need be. */
export function routeDefinition(route: AppRoute): Promise<TableRoute> {
  const defined = definedRoute(route);
  return defined ? Promise.resolve(defined) : (route as LaterRoute).definition();
}

/** Every route fully defined, in the table's order (every later table loaded). */
export function loadAllRoutes(): Promise<TableRoute[]> {
  return Promise.all(ROUTES.map(routeDefinition));
}
