import { matchPattern } from '../helper/route_location';
import { ACCOUNT_PATHS } from './account_paths';
import { ADDRESS_PATHS } from './address_paths';
import { ASSISTANT_PATHS } from './assistant_paths';
import { AUCTION_PATHS } from './auction_paths';
import { CART_PATHS } from './cart_paths';
import { CATALOGUE_PATHS } from './catalogue_paths';
import { EXTRAS_PATHS } from './extras_paths';
import { MESSAGE_PATHS } from './message_paths';
import { ORDER_PATHS } from './order_paths';
import { PROGRAMME_PATHS } from './programme_paths';
import type { RoutePath, TableRoute } from './route_def';
import { SHELL_ROUTES } from './shell_routes';
import { SHOP_PATHS } from './shop_paths';
import { WHOLESALE_PATHS } from './wholesale_paths';

export { RouteBuildError, type TableRoute } from './route_def';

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
  let loading: Promise<void> | undefined;
  // One load of the table defines every route of it, so its other pages open without waiting.
  const load = () =>
    (loading ??= table().then(
      (routes) => {
        for (const entry of entries) {
          const found = routes.find((route) => route.path === entry.path);
          if (found) loadedDefinitions.set(entry, found);
        }
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const entries = paths.map((known) => {
    const entry: LaterRoute = {
      ...known,
      definition: () =>
        load().then(() => {
          const found = loadedDefinitions.get(entry);
          if (!found) throw new Error(`the table loaded for ${known.path} does not define it`);
          return found;
        }),
    };
    return entry;
  });
  return entries;
}

/**
 * The routes past the start: the storefront's, the account's and each mode's, in one table per
 * group, each loaded with the first of its pages opened (or fetched ahead).
 */
export const LATER_ROUTES: readonly LaterRoute[] = [
  ...later(ACCOUNT_PATHS, () => import('./account_routes').then((table) => table.ACCOUNT_ROUTES)),
  ...later(CATALOGUE_PATHS, () => import('./catalogue_routes').then((table) => table.CATALOGUE_ROUTES)),
  ...later(SHOP_PATHS, () => import('./shop_routes').then((table) => table.SHOP_ROUTES)),
  ...later(CART_PATHS, () => import('./cart_routes').then((table) => table.CART_ROUTES)),
  ...later(ADDRESS_PATHS, () => import('./address_routes').then((table) => table.ADDRESS_ROUTES)),
  ...later(ORDER_PATHS, () => import('./order_routes').then((table) => table.ORDER_ROUTES)),
  ...later(MESSAGE_PATHS, () => import('./message_routes').then((table) => table.MESSAGE_ROUTES)),
  ...later(PROGRAMME_PATHS, () => import('./programme_routes').then((table) => table.PROGRAMME_ROUTES)),
  ...later(AUCTION_PATHS, () => import('./auction_routes').then((table) => table.AUCTION_ROUTES)),
  ...later(WHOLESALE_PATHS, () => import('./wholesale_routes').then((table) => table.WHOLESALE_ROUTES)),
  ...later(EXTRAS_PATHS, () => import('./extras_routes').then((table) => table.EXTRAS_ROUTES)),
  ...later(ASSISTANT_PATHS, () => import('./assistant_routes').then((table) => table.ASSISTANT_ROUTES)),
];

/** Every route of the app: a flat table of top-level paths, no two matching the same path. */
export const ROUTES: readonly AppRoute[] = [...SHELL_ROUTES, ...LATER_ROUTES];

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
