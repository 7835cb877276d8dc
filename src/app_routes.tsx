import { IonPage, IonRouterOutlet, NavContext } from '@ionic/react';
import {
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type Location, Route, useLocation, useResolvedPath } from 'react-router-dom';
import { useAppRedraw } from './helper/app_redraw';
import { logger } from './helper/logger';
import { nextTask } from './helper/next_task';
import { PageEntryKey } from './helper/page_entry_key';
import { ReplyPrefetch } from './helper/reply_prefetch';
import { loadStage, type Stage } from './helper/root_scope';
import { RouteExtras } from './helper/route_extras';
import { matchPattern, parseQuery, splitLocation } from './helper/route_location';
import { ScreenPrefetch } from './helper/screen_prefetch';
import { StartPreload } from './helper/start_preload';
import { useLeavingPlaceholder } from './helper/use_leaving_placeholder';
import { cart } from './routes/cart_paths';
import { productDetails, search } from './routes/catalogue_paths';
import { RouteBuildError, type TableRoute } from './routes/route_def';
import { type AppRoute, definedRoute, type LaterRoute, ROUTES, routeDefinition, routeFor } from './routes/route_table';
import { dashboard } from './routes/shell_routes';

type Screen = ComponentType<Record<string, unknown>>;
type Loader = () => Promise<unknown>;

const loadPlaceholder: Loader = () => import('./common/basewidget/placeholder_screen');
const loadCannotOpen: Loader = () => import('./features/dashboard/screens/route_error_screen');

const loads = new Map<Loader, Promise<unknown>>();
const lazies = new Map<Loader, LazyExoticComponent<Screen>>();
/** Screens whose code has arrived: drawn at once, without a pass through their page frame. */
const arrived = new Map<Loader, Screen>();

/**
 * The holders a route's screens wait for: the splash screen and the page saying a location cannot
 * be opened none, the other start screens the start features (the home's holders), every screen
 * beyond the start also those registered after the start, and a mode's screens their mode's too.
 */
function waitsFor(route: TableRoute | undefined): Stage | undefined {
  if (route === undefined || route.first === true) return undefined;
  if (route.load === undefined || route.start === true) return 'start';
  return route.stage ?? 'later';
}

/** One shared import per screen, so preloading and rendering wait for the same chunk (and holders). */
function load(loader: Loader, waits: Stage | undefined): Promise<unknown> {
  let pending = loads.get(loader);
  if (!pending) {
    const code = waits ? Promise.all([loader(), loadStage(waits)]).then(([module]) => module) : loader();
    pending = code.then(
      (module) => {
        arrived.set(loader, (module as { default: Screen }).default);
        return module;
      },
      (error) => {
        loads.delete(loader);
        throw error;
      },
    );
    loads.set(loader, pending);
  }
  return pending;
}

function lazyScreen(loader: Loader, waits: Stage | undefined): Screen | LazyExoticComponent<Screen> {
  const ready = arrived.get(loader);
  if (ready) return ready;
  let component = lazies.get(loader);
  if (!component) {
    // The route's type ties its screen to the arguments its reader gives; here they are erased.
    component = lazy(() => load(loader, waits) as Promise<{ default: Screen }>);
    lazies.set(loader, component);
  }
  return component;
}

/** The code a route's first view draws: its screen and the screens shown with it. */
function loadersOf(route: TableRoute | undefined): Loader[] {
  return route ? [route.load ?? loadPlaceholder, ...(route.shownWith ?? [])] : [loadCannotOpen];
}

/** One screen's code for a route's view; never fails (a chunk that cannot load is left to the page). */
function loadFor(route: TableRoute | undefined, loader: Loader): Promise<unknown> {
  return load(loader, waitsFor(route)).catch((error) => logger.warn(`screen chunk failed to load: ${String(error)}`));
}

/** The route's code and that of the screens its first view draws; waits for all, never fails. */
function loadWithCompanions(route: TableRoute | undefined): Promise<void> {
  return Promise.all(loadersOf(route).map((loader) => loadFor(route, loader))).then(() => undefined);
}

/**
 * Like `loadWithCompanions`, for code fetched ahead: each screen's import starts in a task of its
 * own, since starting one (its module and every chunk it needs, named to the browser) takes a
 * while, and several at once would make one long task.
 */
async function loadAhead(route: TableRoute): Promise<void> {
  const pending: Promise<unknown>[] = [];
  for (const loader of loadersOf(route)) {
    await nextTask();
    pending.push(loadFor(route, loader));
  }
  await Promise.all(pending);
}

type PageFrameView = typeof import('./common/basewidget/page_frame').PageFrame;
let pageFrame: PageFrameView | undefined;
const loadPageFrame = () =>
  import('./common/basewidget/page_frame').then((module) => {
    pageFrame = module.PageFrame;
  });

/**
 * The frame a page shows while its screen's code is on its way. Its own code (the app bar with
 * the toolkit's header and icons) stays out of the start-up script and comes with the dashboard's;
 * a page opened before that shows nothing until it has come.
 */
function PageFrame(props: { titleKey?: string; bare?: boolean; plain?: boolean; leaving?: boolean }) {
  const [, frameArrived] = useState(false);
  useEffect(() => {
    if (!pageFrame)
      loadPageFrame().then(
        () => frameArrived(true),
        () => undefined,
      );
  }, []);
  const Frame = pageFrame;
  return Frame ? <Frame {...props} /> : null;
}

/** The screens a customer most likely opens from the first one: a home card, the cart, the search. */
for (const next of [productDetails, cart, search]) {
  const route = routeFor(next.path);
  if (route && 'definition' in route) ScreenPrefetch.register(next.screen, () => laterRouteReady(route));
}

/**
 * Loads the code of the likely first screen after the splash screen (the dashboard) ahead of the
 * start-up decision. The screens most likely opened next (`ScreenPrefetch`) are fetched once the
 * dashboard has been drawn (it starts the walk), so the first tap on one waits for no download.
 */
export function preloadStartScreens(): void {
  void loadAhead(dashboard).then(() => loadPageFrame().catch(() => undefined));
}

StartPreload.register(preloadStartScreens);

/**
 * A later route's definition once its table, its screen's code and the holders it waits for are
 * here: its page shows the frame until then, and draws its screen at once after.
 */
const laterReady = new Map<LaterRoute, Promise<TableRoute>>();
const laterDefined = new Map<LaterRoute, TableRoute>();

function laterRouteReady(route: LaterRoute): Promise<TableRoute> {
  let ready = laterReady.get(route);
  if (!ready) {
    // The holders load beside the table, not after it.
    void loadStage(route.stage ?? 'later').catch(() => undefined);
    ready = routeDefinition(route).then(async (definition) => {
      await loadWithCompanions(definition);
      laterDefined.set(route, definition);
      return definition;
    });
    ready.catch(() => laterReady.delete(route));
    laterReady.set(route, ready);
  }
  return ready;
}

/**
 * Starts loading the screen of a location; settles once it (and what its first view draws) has
 * arrived. Never fails: a chunk that cannot load is left to the page.
 */
export function preloadLocation(location: string): Promise<void> {
  const route = routeFor(splitLocation(location).path);
  if (route === undefined || !('definition' in route)) return loadWithCompanions(route);
  return laterRouteReady(route).then(
    () => undefined,
    (error) => logger.warn(`route table failed to load: ${String(error)}`),
  );
}

/**
 * Asks ahead for the replies the location's screen shows first, once the holders it waits for are
 * in. A location whose arguments cannot be read (or that needs the navigating code's values) asks
 * for nothing; the screen handles it when it opens.
 */
export function prefetchReplies(location: string): void {
  const { path, query } = splitLocation(location);
  const known = routeFor(path);
  if (!known || known.needsExtra) return;
  const defined = definedRoute(known);
  if (defined) prefetchRepliesOf(defined, path, query);
  else
    routeDefinition(known).then(
      (route) => prefetchRepliesOf(route, path, query),
      () => undefined,
    );
}

function prefetchRepliesOf(route: TableRoute, path: string, query: string): void {
  const params = matchPattern(route.path, path);
  if (!params) return;
  let args: object;
  try {
    args = route.read({ path, query: parseQuery(query), params, extra: undefined });
  } catch {
    return;
  }
  const waits = waitsFor(route);
  const ready = waits ? loadStage(waits) : Promise.resolve();
  ready.then(
    () => ReplyPrefetch.run(route.screen, args),
    () => undefined,
  );
}

/**
 * A page's screen component, chosen once per page: the screen itself when its code is here, else
 * its lazy form, which shows the page frame until the code arrives. A later draw never swaps one
 * for the other, which would build the page anew.
 */
function useScreen(loader: Loader, waits: Stage | undefined): Screen | LazyExoticComponent<Screen> {
  const [component] = useState(() => lazyScreen(loader, waits));
  return component;
}

/** True for the lazy form of a screen (its code still on its way when the page was opened). */
function isLazy(component: Screen | LazyExoticComponent<Screen>): boolean {
  return (component as { $$typeof?: symbol }).$$typeof === Symbol.for('react.lazy');
}

/**
 * With `deferred`, false in a page's first render and true once React has drawn the page again as
 * a transition; true from the start otherwise. The router puts a new page in with one blocking
 * render (its outlet redraws while it commits the navigation), which for a screen of any size is
 * one long task; a transition is rendered in slices between frames instead. Meanwhile a page
 * opened from another shows its frame over it, as one whose code is still on its way does.
 */
function useDrawnAsTransition(deferred: boolean): boolean {
  const [drawn, setDrawn] = useState(!deferred);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}

/**
 * Whether a page's first render draws only its frame, its screen following as a transition. A
 * screen that draws only its first view at first (`firstViewAtOnce`, the product page) is drawn in
 * that render itself: drawn after its frame, it paid for the frame's own paint over the home and
 * a wait for the scheduler's next task (together over 100 ms at 4x CPU) before its first view.
 */
function drawsFrameFirst(route: TableRoute, codeHere: boolean): boolean {
  return route.load !== undefined && codeHere && route.firstViewAtOnce !== true;
}

/** Renders a route's screen with its arguments: the screen itself, or the placeholder naming it. */
function ScreenView({ route, props, screenKey }: { route: TableRoute; props: object; screenKey: string }) {
  const Component = useScreen(route.load ?? loadPlaceholder, waitsFor(route));
  // A screen whose code is still on its way shows the page's frame at once instead (below).
  const drawn = useDrawnAsTransition(drawsFrameFirst(route, !isLazy(Component)));
  const frameLeaving = useLeavingPlaceholder(drawn);
  if (!route.load) return <Component key={screenKey} screenName={route.screen} values={props} />;
  // Drawn by the tap that opens the page, so in plain elements (no toolkit component to start).
  // The start's own screens (the splash screen, the dashboard) show nothing in between: a frame
  // would flash before them. The frame has a place of its own after the screen's, so the draw
  // that brings the screen hides it and a later one leaves it out.
  const frame =
    (!drawn || frameLeaving) && !route.start ? <PageFrame titleKey={route.title} plain leaving={frameLeaving} /> : null;
  let screen: ReactNode = null;
  if (drawn && route.content) {
    screen = (
      <IonPage>
        <Suspense fallback={<PageFrame titleKey={route.title} bare />}>
          <Component key={screenKey} {...props} />
        </Suspense>
      </IonPage>
    );
  } else if (drawn) {
    screen = <Component key={screenKey} {...props} />;
  }
  return (
    <>
      {screen}
      {frame}
    </>
  );
}

/**
 * Remembers the location this page was opened with: Ionic keeps pages of the stack mounted
 * and re-renders them with the current location, which belongs to the page on top.
 *
 * A new location of the page's own route (the dashboard lying below the sign-in pages when a new
 * root goes to it) mounts a fresh screen, and with it a fresh page element. The outlet files a
 * page element that mounts under the route the stack router has taken, which follows the
 * address by one draw (the router reads it in an effect): taken at once, the dashboard's new
 * element was filed under the sign-in page on top, the dashboard's own entry kept the element
 * that had gone, and the outlet then neither hid the dashboard under the next page nor kept it
 * (it dropped it, tab and scroll with it). So the page takes a new location of its own once the
 * router has taken that address too.
 */
function useOwnLocation(): Location {
  const location = useLocation();
  const resolved = useResolvedPath('.');
  // No stack router runs around a page drawn on its own (tests); then the address counts.
  const taken = useContext(NavContext).routeInfo;
  const own = useRef(location);
  const ofThisRoute = splitLocation(location.pathname).path === splitLocation(resolved.pathname).path;
  const routerHasTaken = !taken || (taken.pathname === location.pathname && (taken.search ?? '') === location.search);
  if (ofThisRoute && routerHasTaken) own.current = location;
  return own.current;
}

function RoutePage({ route }: { route: AppRoute }) {
  const redraw = useAppRedraw();
  const location = useOwnLocation();
  // Ionic renders every page of the stack with each new location; a page whose own location
  // stayed the same keeps what it drew, so a navigation does not redraw the pages below.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the app root's redraw is the reason to draw again
  const screen = useMemo(() => {
    if (!('definition' in route)) return routeScreen(route, location);
    // One shape whether the table is here or not, so its arrival does not build the page anew.
    return (
      <Suspense fallback={<PageFrame titleKey={route.title} />}>
        <LaterRouteScreen route={route} location={location} />
      </Suspense>
    );
  }, [route, location, redraw]);
  return <PageEntryKey.Provider value={location.key}>{screen}</PageEntryKey.Provider>;
}

/**
 * A route whose table loads later: the page's frame until the table, the screen's code and its
 * holders are here, then its screen. Chosen once per page, as a screen is (`useScreen`).
 */
function LaterRouteScreen({ route, location }: { route: LaterRoute; location: Location }) {
  const [Defined] = useState(() => (laterDefined.has(route) ? DefinedLaterRoute : lazyLaterRoute(route)));
  return <Defined route={route} location={location} />;
}

type LaterRouteView = (props: { route: LaterRoute; location: Location }) => ReactElement;
const laterLazies = new Map<LaterRoute, LazyExoticComponent<LaterRouteView>>();

function lazyLaterRoute(route: LaterRoute): LazyExoticComponent<LaterRouteView> {
  let component = laterLazies.get(route);
  if (!component) {
    component = lazy(() =>
      laterRouteReady(route).then(
        () => ({ default: DefinedLaterRoute }),
        (error: unknown) => {
          laterLazies.delete(route);
          throw error;
        },
      ),
    );
    laterLazies.set(route, component);
  }
  return component;
}

/** Drawn only once the route's definition is here (`laterRouteReady`). */
function DefinedLaterRoute({ route, location }: { route: LaterRoute; location: Location }): ReactElement {
  const redraw = useAppRedraw();
  const definition = laterDefined.get(route) as TableRoute;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the app root's redraw is the reason to draw again
  return useMemo(() => routeScreen(definition, location), [definition, location, redraw]);
}

function routeScreen(route: TableRoute, location: Location) {
  const { path } = splitLocation(location.pathname);
  const search = location.search.startsWith('?') ? location.search.slice(1) : location.search;
  const params = matchPattern(route.path, path);
  // The outlet's path takes one more segment than the route ("/faq/anything"): no route of the table.
  if (!params) return <FallbackPage />;
  const extra = RouteExtras.forEntry(location.key, `${location.pathname}${location.search}`);
  let props: object;
  try {
    props = route.read({ path, query: parseQuery(search), params, extra });
  } catch (error) {
    if (!(error instanceof RouteBuildError)) throw error;
    logger.debug(`route ${route.path} cannot open: ${error.message}`);
    return <CannotOpenPage key={location.key} screenName={route.screen} />;
  }
  return (
    <Suspense fallback={route.content ? null : <PageFrame titleKey={route.title} />}>
      <ScreenView route={route} props={props} screenKey={location.key} />
    </Suspense>
  );
}

/**
 * Every location that matches no route: the page says it cannot be opened and offers the way
 * home. It reads no app state, so it also serves a start whose address is unknown.
 */
function FallbackPage() {
  const location = useLocation();
  return <CannotOpenPage key={location.key} />;
}

/** The page saying a location cannot be opened, naming the screen where one is known. */
function CannotOpenPage({ screenName }: { screenName?: string }) {
  const CannotOpen = useScreen(loadCannotOpen, waitsFor(undefined));
  return (
    <Suspense fallback={<PageFrame />}>
      <CannotOpen screenName={screenName} />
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

/**
 * The outlet's route elements, made once: the table never changes, and the same elements let React
 * skip the whole list when the outlet draws again (pages still redraw through `AppRedraw`).
 */
let routeElements: ReactElement[] | undefined;

function outletRoutes(): ReactElement[] {
  routeElements ??= [
    ...ROUTES.map((route) => (
      <Route key={route.path} path={outletPath(route.path)} caseSensitive element={<RoutePage route={route} />} />
    )),
    <Route key="*" path="*" element={<FallbackPage />} />,
  ];
  return routeElements;
}

/** The router outlet with one page per route of the table, and the fallback for the rest. */
export function AppRoutes() {
  return <IonRouterOutlet>{outletRoutes()}</IonRouterOutlet>;
}
