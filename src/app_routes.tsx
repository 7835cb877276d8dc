import { IonPage, IonRouterOutlet } from '@ionic/react';
import { type ComponentType, type LazyExoticComponent, lazy, Suspense, useRef } from 'react';
import { type Location, Route, useLocation, useResolvedPath } from 'react-router-dom';
import { fallbackScreen } from './features/dashboard/domain/shell_stand_ins';
import { logger } from './helper/logger';
import { useProvider } from './helper/root_scope';
import { RouteExtras } from './helper/route_extras';
import { matchPattern, parseQuery, splitLocation } from './helper/route_location';
import { ROUTES, RouteBuildError, type RouteDef } from './helper/route_table';
import { StartPreload } from './helper/start_preload';
import { LocalizationController } from './localization/controllers/localization_controller';

// biome-ignore lint/suspicious/noExplicitAny: screens take the arguments their route reads
type Screen = ComponentType<any>;
type Loader = () => Promise<{ default: Screen }>;

interface ScreenEntry {
  load: Loader;
  /** The screen renders content only; the route wraps it in a page (it also serves as a dashboard tab). */
  content?: boolean;
}

/**
 * The screens that exist, by the class name their route builds. A route whose screen is not
 * listed opens the placeholder page naming it.
 */
const SCREENS: Readonly<Record<string, ScreenEntry>> = {
  SplashScreen: { load: () => import('./features/splash/screens/splash_screen') },
  MaintenanceScreen: { load: () => import('./features/maintenance/screens/maintenance_screen') },
  UpdateScreen: { load: () => import('./features/update/screens/update_screen') },
  NotificationScreen: { load: () => import('./features/notification/screens/notification_screen') },
  DashBoardScreen: { load: () => import('./features/dashboard/screens/dashboard_screen') },
  ShoppingModeSelectionScreen: { load: () => import('./features/dashboard/screens/shopping_mode_selection_screen') },
  MoreScreenView: { load: () => import('./features/more/screens/more_screen_view_new'), content: true },
  HomeExploreScreen: { load: () => import('./features/home/screens/home_explore_screen'), content: true },
  FaqScreen: { load: () => import('./features/more/screens/faq_screen_view') },
  HtmlViewScreen: { load: () => import('./features/more/screens/html_screen_view') },
  SettingsScreen: { load: () => import('./features/setting/screens/settings_screen') },
  OnBoardingScreen: { load: () => import('./features/onboarding/screens/onboarding_screen') },
  VerificationScreen: { load: () => import('./features/auth/screens/otp_verification_screen') },
  ForgetPasswordScreen: { load: () => import('./features/auth/screens/forget_password_screen') },
  ResetPasswordScreen: { load: () => import('./features/auth/screens/reset_password_screen') },
  OtpLoginScreen: { load: () => import('./features/auth/screens/otp_login_screen') },
  OtpRegistrationScreen: { load: () => import('./features/auth/screens/otp_registration_screen') },
  ProfileScreen1: { load: () => import('./features/profile/screens/profile_screen1') },
  LoginScreen: { load: () => import('./features/auth/screens/login_screen') },
  AuthScreen: { load: () => import('./features/auth/screens/auth_screen') },
  CategoryScreen: { load: () => import('./features/category/screens/category_screen'), content: true },
  BrandAndCategoryProductScreen: { load: () => import('./features/product/screens/brand_and_category_product_screen') },
  BrandsView: { load: () => import('./features/brand/screens/brands_view') },
  ViewAllProductScreen: { load: () => import('./features/product/screens/view_all_product_screen') },
  OfferProductListScreen: { load: () => import('./features/product/screens/offer_product_list_screen'), content: true },
  FlashDealScreenView: { load: () => import('./features/deal/screens/flash_deal_screen_view') },
  FeaturedDealScreenView: { load: () => import('./features/deal/screens/featured_deal_screen_view') },
  ProductDetails: { load: () => import('./features/product_details/screens/product_details_screen') },
};

const loadPlaceholder: Loader = () => import('./features/dashboard/screens/placeholder_screen');
const loadCannotOpen: Loader = () => import('./features/dashboard/screens/route_error_screen');

const loads = new Map<Loader, Promise<{ default: Screen }>>();
const lazies = new Map<Loader, LazyExoticComponent<Screen>>();

/** One shared import per screen, so preloading and rendering wait for the same chunk. */
function load(loader: Loader): Promise<{ default: Screen }> {
  let pending = loads.get(loader);
  if (!pending) {
    pending = loader().catch((error) => {
      loads.delete(loader);
      throw error;
    });
    loads.set(loader, pending);
  }
  return pending;
}

function lazyScreen(loader: Loader): LazyExoticComponent<Screen> {
  let component = lazies.get(loader);
  if (!component) {
    component = lazy(() => load(loader));
    lazies.set(loader, component);
  }
  return component;
}

function routeFor(path: string): RouteDef | undefined {
  return ROUTES.find((route) => matchPattern(route.path, path));
}

function loaderOf(screen: string): Loader {
  return SCREENS[screen]?.load ?? loadPlaceholder;
}

/** Screens whose first view draws another screen at once: the dashboard opens on its home tab. */
const SHOWN_WITH: Readonly<Record<string, readonly string[]>> = { DashBoardScreen: ['HomeExploreScreen'] };

/** The screen's code and that of the screens its first view draws; waits for all, never fails. */
function loadWithCompanions(screen: string): Promise<void> {
  const loaders = [loaderOf(screen), ...(SHOWN_WITH[screen] ?? []).flatMap((name) => SCREENS[name]?.load ?? [])];
  return Promise.all(
    loaders.map((loader) =>
      load(loader).catch((error) => logger.warn(`screen chunk failed to load: ${String(error)}`)),
    ),
  ).then(() => undefined);
}

/** Loads the code of the likely first screen after the splash screen (the dashboard) ahead of the start-up decision. */
export function preloadStartScreens(): void {
  void loadWithCompanions('DashBoardScreen');
}

StartPreload.register(preloadStartScreens);

/**
 * Loads the screen of a location before the navigation starts, so the page transition runs
 * with the page already rendered. Never fails: a chunk that cannot load is left to the page.
 */
export function preloadLocation(location: string): Promise<void> {
  const route = routeFor(splitLocation(location).path);
  return loadWithCompanions(route ? route.screen : fallbackScreen());
}

/** Renders one screen by name with its arguments: the screen itself, or the placeholder naming it. */
function ScreenView({
  screen,
  props,
  screenKey,
}: {
  screen: string;
  props: Record<string, unknown>;
  screenKey: string;
}) {
  const entry = SCREENS[screen];
  if (!entry) {
    const Placeholder = lazyScreen(loadPlaceholder);
    return <Placeholder key={screenKey} screenName={screen} values={props} />;
  }
  const Component = lazyScreen(entry.load);
  if (entry.content) {
    return (
      <IonPage>
        <Suspense fallback={null}>
          <Component key={screenKey} {...props} />
        </Suspense>
      </IonPage>
    );
  }
  return <Component key={screenKey} {...props} />;
}

/**
 * Remembers the location this page was opened with: Ionic keeps pages of the stack mounted
 * and re-renders them with the current location, which belongs to the page on top.
 */
function useOwnLocation(): Location {
  const location = useLocation();
  const resolved = useResolvedPath('.');
  const own = useRef(location);
  if (splitLocation(location.pathname).path === splitLocation(resolved.pathname).path) own.current = location;
  return own.current;
}

function RoutePage({ route }: { route: RouteDef }) {
  // A new translation table re-renders every page of the stack.
  useProvider(LocalizationController);
  const location = useOwnLocation();
  const { path } = splitLocation(location.pathname);
  const search = location.search.startsWith('?') ? location.search.slice(1) : location.search;
  const extra = RouteExtras.forEntry(location.key, `${location.pathname}${location.search}`);
  let props: Record<string, unknown>;
  try {
    props = route.read({ path, query: parseQuery(search), params: matchPattern(route.path, path) ?? {}, extra });
  } catch (error) {
    if (!(error instanceof RouteBuildError)) throw error;
    logger.debug(`route ${route.path} cannot open: ${error.message}`);
    const CannotOpen = lazyScreen(loadCannotOpen);
    return (
      <Suspense fallback={null}>
        <CannotOpen key={location.key} screenName={route.screen} />
      </Suspense>
    );
  }
  return (
    <Suspense fallback={null}>
      <ScreenView screen={route.screen} props={props} screenKey={location.key} />
    </Suspense>
  );
}

/** Every location that matches no route: splash, maintenance or the dashboard, decided now. */
function FallbackPage() {
  const location = useLocation();
  const screen = fallbackScreen();
  return (
    <Suspense fallback={null}>
      <ScreenView
        screen={screen}
        props={screen === 'DashBoardScreen' ? { pageIndex: 0 } : {}}
        screenKey={`${screen}:${location.key}`}
      />
    </Suspense>
  );
}

/**
 * The path a route has in the outlet. The outlet keeps a page of a parameter-free path alive after
 * back (for a browser "forward") and reuses it when the path is opened again; the screen then
 * starts anew inside a page the outlet no longer shows, and stays hidden. A path with a parameter
 * is released on back, so every route gets an optional one it never uses: back releases the page
 * and the next visit builds a fresh one.
 */
export function outletPath(path: string): string {
  // The root stays as it is: "/:unused?" would take every unknown one-segment path from the fallback.
  return path.includes(':') || path === '/' ? path : `${path}/:unused?`;
}

/** The router outlet with one page per route of the table, and the fallback for the rest. */
export function AppRoutes() {
  return (
    <IonRouterOutlet>
      {ROUTES.map((route) => (
        <Route key={route.path} path={outletPath(route.path)} caseSensitive element={<RoutePage route={route} />} />
      ))}
      <Route path="*" element={<FallbackPage />} />
    </IonRouterOutlet>
  );
}
