/*
 * Defines the table entries for the shell, start-up and settings pages, pairing a path with a
 * screen loader and a reader that turns the address into that screen's arguments. Where an entry
 * has a second argument, that function receives the path and returns the builder the app calls,
 * which ends in `nav` with a location and an action. Screens are fetched with dynamic imports
 * inside `load`, so defining the table fetches none of them. The entries are gathered at the end
 * in `SHELL_ROUTES`.
 */
import { colour, queryLocation, readText } from '../helper/route_location';
import { nav, RouteAction } from '../helper/route_navigation';
import { none, route, type TableRoute } from './route_def';
import { dashboardPageIndex } from './route_reading';

/** The home tab's code: the dashboard's first view draws it at once. */
export const loadHomeExploreScreen = () => import('../features/home/screens/home_explore_screen');

/**
 * Shared by `root` and `dashboard`, which draw the same screen and differ in how they find the
 * page index.
 */
const loadDashboard = () => import('../features/dashboard/screens/dashboard_screen');

// Shell, start-up and settings.

export const root = route({
  path: '/',
  query: ['referral_code'],
  screen: 'DashBoardScreen',
  // The index is fixed at 0 whatever the address holds; `referral_code` is an accepted key but
  // does not reach the screen's arguments from here.
  read: () => ({ pageIndex: 0 }),
  load: loadDashboard,
  shownWith: [loadHomeExploreScreen],
  start: true,
});

export const splash = route(
  {
    path: '/splash',
    query: [],
    screen: 'SplashScreen',
    read: none,
    load: () => import('../features/splash/screens/splash_screen'),
    start: true,
    first: true,
  },
  (path) => () => nav(path, RouteAction.push),
);

/**
 * The builder called without a page gives `/dashboard?page=home`. The page name is put into the
 * address as it is, so pass a plain name with no characters that need encoding.
 */
export const dashboard = route(
  {
    path: '/dashboard',
    query: ['page'],
    screen: 'DashBoardScreen',
    // The address carries a page name while the screen takes a number, so the name is translated
    // here; a missing name is left to `dashboardPageIndex`.
    read: ({ query }) => ({ pageIndex: dashboardPageIndex(readText(query, 'page')) }),
    load: loadDashboard,
    shownWith: [loadHomeExploreScreen],
    start: true,
  },
  (path) =>
    (action?: RouteAction, { page = 'home' }: { page?: string } = {}) =>
      nav(`${path}?page=${page}`, action),
);

export const maintenance = route(
  {
    path: '/maintenance',
    query: [],
    screen: 'MaintenanceScreen',
    read: none,
    load: () => import('../features/maintenance/screens/maintenance_screen'),
    start: true,
  },
  (path) => () => nav(path, RouteAction.pushReplacement),
);

export const update = route(
  {
    path: '/update',
    query: [],
    screen: 'UpdateScreen',
    read: none,
    load: () => import('../features/update/screens/update_screen'),
    start: true,
  },
  (path) => () => nav(path, RouteAction.pushReplacement),
);

/**
 * Both colours are required numbers, and `colour` turns them into text before they are joined to
 * the path.
 */
export const onboarding = route(
  {
    path: '/onboarding',
    // The colours its builder writes are not read.
    query: ['indicatorColor', 'selectedIndicatorColor'],
    screen: 'OnBoardingScreen',
    read: none,
    load: () => import('../features/onboarding/screens/onboarding_screen'),
    start: true,
  },
  (path) => (indicatorColor: number, selectedIndicatorColor: number) =>
    nav(
      queryLocation(path, [
        ['indicatorColor', colour(indicatorColor)],
        ['selectedIndicatorColor', colour(selectedIndicatorColor)],
      ]),
      RouteAction.pushReplacement,
    ),
);

export const shoppingModeSelection = route(
  {
    path: '/shopping-mode-selection',
    query: [],
    screen: 'ShoppingModeSelectionScreen',
    read: none,
    load: () => import('../features/dashboard/screens/shopping_mode_selection_screen'),
  },
  (path) => () => nav(path, RouteAction.pushNamedAndRemoveUntil),
);

export const moreScreen = route(
  {
    path: '/more-screen',
    query: [],
    screen: 'MoreScreenView',
    // The dashboard's More tab loads this same module, so `asPage` is how the route tells the
    // screen it was opened as a page.
    read: () => ({ asPage: true }),
    load: () => import('../features/more/screens/more_screen_view_new'),
    content: true,
  },
  (path) => () => nav(path, RouteAction.push),
);

export const settings = route({
  path: '/settings',
  query: [],
  screen: 'SettingsScreen',
  read: none,
  load: () => import('../features/setting/screens/settings_screen'),
});

/**
 * An entry exported above still has to be listed here to be part of the table.
 */
export const SHELL_ROUTES: readonly TableRoute[] = [
  root,
  splash,
  dashboard,
  maintenance,
  update,
  onboarding,
  shoppingModeSelection,
  moreScreen,
  settings,
];
