import { createAnimation, IonApp, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, startTransition, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { AppRoutes, prefetchReplies, preloadLocation } from './app_routes';
import { DialogHost, dialogStack } from './common/basewidget/dialog_host';
import { pushedPages } from './common/basewidget/pushed_pages';
import { SnackBarHost } from './common/basewidget/snackbar_host';
import { loadDeepLinkStart } from './deep_link_start';
import { AuthController } from './features/auth/controllers/auth_controller';
import { CatalogueStartSlot } from './features/product/widgets/catalogue_start_slot';
import { SplashController } from './features/splash/controllers/splash_controller';
import { sameButFaq } from './features/splash/domain/models/same_but_faq';
import { SplashWidget } from './features/splash/widgets/splash_widget';
import { AppRedraw } from './helper/app_redraw';
import { FirstScreen } from './helper/first_screen';
import { logger } from './helper/logger';
import { type IssueNavigation, NAVIGATION_SHOWN_TIMEOUT_MS, NavigationSequence } from './helper/navigation_sequence';
import { navigatorKey } from './helper/navigator';
import { noteFocus, watchPageFocus } from './helper/page_heading_focus';
import { AfterStart, readHolder, SlicedUpdates, useProvider } from './helper/root_scope';
import { type ExtraMap, RouteExtras } from './helper/route_extras';
import { normalizeLocation, splitLocation } from './helper/route_location';
import { ROUTER_FUTURE } from './helper/router_future';
import { acceptOutsideLink, resolveRedirects } from './helper/router_helper';
import { StartRoutePaths } from './helper/start_route_paths';
import { useNotifier } from './helper/use_notifier';
import { LocalizationController } from './localization/controllers/localization_controller';
import { routeFor } from './routes/route_table';
import { ThemeController } from './theme/controllers/theme_controller';
import './features/dashboard/shell.css';

type Mode = 'push' | 'replace' | 'root';

const noAnimation = () => createAnimation();

const GATE_PATHS = new Set<string>([StartRoutePaths.splash, StartRoutePaths.maintenance, StartRoutePaths.update]);

const DASHBOARD_PATH = splitLocation(StartRoutePaths.dashboard()).path;

/**
 * How long a navigation that left the address as it was waits for the router's report: a replace
 * by the address of the entry below becomes a step back, which moves the address a moment later.
 */
const SAME_ADDRESS_TAKE_MS = 150;

/**
 * The stack router keeps one page per route: a dashboard pushed (or put in place of the top
 * page) while another lies below is matched to that one, which comes back under the page that
 * asked while the address already says home. The dashboard is the bottom of every stack, so going
 * to it is going back to the root.
 */
function modeFor(target: string, mode: Mode, pages: readonly string[]): Mode {
  if (mode === 'root' || splitLocation(target).path !== DASHBOARD_PATH) return mode;
  return pages.some((page) => splitLocation(page).path === DASHBOARD_PATH) ? 'root' : mode;
}

const PushedPageHost = lazy(() => import('./features/dashboard/widgets/pushed_page_host'));

const LocalNotificationBanner = lazy(() =>
  import('./push_notification/local_notification_banner').then((module) => ({
    default: module.LocalNotificationBanner,
  })),
);

/**
 * The browser's banner of local notifications. Nothing shows one before the push handling set up
 * after the first screen, so its code is asked for only once that screen is shown; a message that
 * came before it is drawn waits in the notifications' own state.
 */
function LocalNotifications() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let mounted = true;
    void FirstScreen.shown.then(() => mounted && setShown(true));
    return () => {
      mounted = false;
    };
  }, []);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <LocalNotificationBanner />
    </Suspense>
  );
}

/** The catalogue's start loads, as the start features give them. */
function CatalogueStartLoads() {
  const View = CatalogueStartSlot.view();
  return View ? <View /> : null;
}

function isSignedIn(): boolean {
  return readHolder(AuthController).isLoggedIn();
}

/**
 * Lets code outside the screens navigate through the mounted router. Navigations run one after
 * another, each after the redirect and once the router has taken the one before. A navigation opens its page at once: a screen whose code has
 * not arrived shows its page frame until it does. Leaving a start-up page waits for the code
 * instead, so the first screen replaces the splash screen whole.
 */
function NavigatorBridge() {
  const ionRouter = useIonRouter();
  const location = useLocation();
  const routerRef = useRef(ionRouter);
  routerRef.current = ionRouter;
  const locationRef = useRef(location);
  locationRef.current = location;
  // The page stack as the app built it, bottom first (the router does not offer its own).
  const stack = useRef<string[]>([`${location.pathname}${location.search}`]);
  const navigationType = useNavigationType();
  const here = `${location.pathname}${location.search}`;

  useEffect(() => {
    // A back step the browser or the toolkit made: the pages above the one shown again are gone
    // (one step, or several: the sign-in flow closing its pages, the browser's history list).
    const pages = stack.current;
    const at = navigationType === 'POP' ? pages.lastIndexOf(here) : -1;
    if (at >= 0) pages.splice(at + 1);
  }, [here, navigationType]);

  // Dialogs lie above the whole router and know nothing of pages: one opened over a page would
  // stay on top of the page a back step shows instead, which it then covers and blocks.
  const dialogsSince = useRef(new Map<string, number>());
  const lastKey = useRef(location.key);
  useEffect(() => {
    const since = dialogsSince.current;
    if (navigationType === 'POP' && lastKey.current !== location.key) {
      const left = since.get(lastKey.current);
      if (left !== undefined) dialogStack.closeSince(left);
    }
    if (!since.has(location.key)) since.set(location.key, dialogStack.nextMark());
    lastKey.current = location.key;
  }, [location.key, navigationType]);

  // Each navigation waits until the one before has been shown (`NavigationSequence`): the router
  // reports an address it has taken by drawing again, the outlet a page it has shown by the page's
  // `ionViewDidEnter`.
  const sequence = useRef<NavigationSequence | undefined>(undefined);
  sequence.current ??= new NavigationSequence((error) => logger.warn(`navigation failed: ${String(error)}`));
  const routeTakers = useRef(new Set<() => void>());
  const routeInfo = ionRouter.routeInfo;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new route info is the router's report that it took an address
  useEffect(() => {
    const takers = [...routeTakers.current];
    routeTakers.current.clear();
    for (const taken of takers) taken();
  }, [routeInfo]);

  // The stack router takes a browser step back from a page that another one pushed as a step to
  // the page right below it, whatever the address, unless every page between was pushed from the
  // one under it: a step further down (from the sign-in page to a page opened before the one that
  // asked, say, after a reload or a link had started the stack there) showed the page below under
  // the address of the page asked for. Such a step is redone as a step back to that address.
  const misread = useRef<(address: string) => void>(() => {});
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new route info is the router's report that it took an address
  useEffect(() => {
    if (navigationType !== 'POP') return;
    const { pathname, search } = routeInfo;
    if (`${pathname}${search ?? ''}` !== here) misread.current(here);
  }, [routeInfo]);

  useEffect(() => {
    const queue = sequence.current as NavigationSequence;
    const routeTaken = (done: AbortSignal) =>
      new Promise<void>((resolve) => {
        routeTakers.current.add(resolve);
        done.addEventListener('abort', () => routeTakers.current.delete(resolve));
      });
    const pageShown = (done: AbortSignal) =>
      new Promise<void>((resolve) => {
        // The toolkit tells a page it has come on top once its transition has ended; the event does
        // not bubble, and pages inside overlays get one too.
        const entered = (event: Event) => {
          if ((event.target as Element | null)?.parentElement?.tagName === 'ION-ROUTER-OUTLET') resolve();
        };
        document.addEventListener('ionViewDidEnter', entered, { capture: true, signal: done });
      });
    /**
     * Issues `go`, which leads to `target` (the page below for a step back), and says what shows it
     * has been taken: a page of another route once it has come on top, one of the same route
     * (drawn again in place, with no transition; `page_drawn_in_place` shows its fresh page) once
     * the router has taken its address.
     */
    const issueWhere =
      (go: () => void, target?: string): IssueNavigation =>
      (done) => {
        const { pathname, search } = routerRef.current.routeInfo;
        const before = `${pathname}${search ?? ''}`;
        const sameRoute = target !== undefined && routeFor(pathname) === routeFor(splitLocation(target).path);
        const shown = sameRoute ? routeTaken(done) : pageShown(done);
        go();
        if (sameRoute) {
          // The router draws the fresh page in a later render. This code comes with the first such
          // navigation: the start makes none.
          const [children, address] = [
            new Set(document.querySelector('ion-router-outlet')?.children),
            window.location.href,
          ];
          void import('./helper/page_drawn_in_place').then((m) => m.default(children, address));
        }
        if (window.location.pathname + window.location.search !== before || !sameRoute) return shown;
        // The address stayed: the same address (nothing to take), or a replace by the entry below,
        // which the router makes a step back that moves the address a moment later.
        return Promise.race([shown, new Promise((resolve) => setTimeout(resolve, SAME_ADDRESS_TAKE_MS))]);
      };
    const navigate = (path: string, asked: Mode, extra?: ExtraMap) => {
      queue.run(async () => {
        const target = resolveRedirects(normalizeLocation(path), isSignedIn()).location;
        const mode = modeFor(target, asked, stack.current);
        // Leaving a start-up page (splash, maintenance, update) the first screen appears in place.
        const fromStart = GATE_PATHS.has(splitLocation(locationRef.current.pathname).path);
        const code = preloadLocation(target);
        prefetchReplies(target);
        if (fromStart) await code;
        return issueWhere(() => {
          RouteExtras.expect(target, extra, locationRef.current.key);
          const router = routerRef.current;
          const animation = fromStart ? noAnimation : undefined;
          const go = () => {
            if (mode === 'root') router.navigateRoot(target, animation);
            else router.push(target, fromStart ? 'none' : 'forward', mode, undefined, animation);
          };
          // The first screen after the start-up page is the start's largest draw: as a transition
          // React builds it in slices, and the replies arriving meanwhile do not pull it into one task.
          if (fromStart) startTransition(go);
          else go();
          const pages = stack.current;
          if (mode === 'root') pages.splice(0, pages.length, target);
          else if (mode === 'replace') pages.splice(pages.length - 1, 1, target);
          else pages.push(target);
        }, target);
      });
    };
    misread.current = (address) => {
      // The step the router made runs its transition first.
      const watch = new AbortController();
      const stepShown = pageShown(watch.signal);
      queue.run(async () => {
        await Promise.race([stepShown, new Promise((resolve) => setTimeout(resolve, NAVIGATION_SHOWN_TIMEOUT_MS))]);
        watch.abort();
        const { pathname, search } = routerRef.current.routeInfo;
        const taken = `${pathname}${search ?? ''}`;
        if (taken === address || window.location.pathname + window.location.search !== address) return undefined;
        return issueWhere(() => routerRef.current.push(address, 'back', 'pop'), address);
      });
    };
    return navigatorKey.attach({
      go: (path, extra) => navigate(path, 'root', extra),
      push: (path, extra) => navigate(path, 'push', extra),
      replace: (path, extra) => navigate(path, 'replace', extra),
      back: () =>
        queue.run(() => (routerRef.current.canGoBack() ? issueWhere(() => routerRef.current.goBack()) : undefined)),
      canGoBack: () => routerRef.current.canGoBack(),
      stack: () => [...stack.current],
      popCount: (count) => {
        if (count <= 0 || count >= stack.current.length) return;
        stack.current.splice(stack.current.length - count, count);
        // The step back moves the address later, once the browser has gone there.
        queue.run(() => issueWhere(() => window.history.go(-count)));
      },
      popOverlays: async () => {
        const overlays = document.querySelectorAll('ion-modal, ion-popover, ion-action-sheet, ion-alert');
        await Promise.all([...overlays].map((o) => (o as HTMLIonModalElement).dismiss?.()));
      },
      location: () => `${locationRef.current.pathname}${locationRef.current.search}`,
    });
  }, []);
  return null;
}

/** After each page change (not the start's first page) a lost focus goes to the page on top. */
function PageHeadingFocus() {
  const { key } = useLocation();
  const first = useRef<string | undefined>(key);
  useEffect(() => {
    document.addEventListener('focusin', noteFocus);
    return () => document.removeEventListener('focusin', noteFocus);
  }, []);
  useEffect(() => {
    if (key === first.current) return;
    // A later return to the first page (back from the sign-in it opened) is a page change too.
    first.current = undefined;
    return watchPageFocus();
  }, [key]);
  return null;
}

/** The routed app. A plain start at "/" begins on the splash screen. */
function RoutedApp() {
  useState(() => {
    const { path } = splitLocation(window.location.pathname);
    if (path === '/' && window.location.search === '') {
      // The router's key on the entry marks it as the app's own page, so a reload reopens it.
      window.history.replaceState({ usr: null, key: 'start', idx: 0 }, '', StartRoutePaths.splash);
    }
    return true;
  });
  return (
    <IonReactRouter future={ROUTER_FUTURE}>
      <NavigatorBridge />
      <PageHeadingFocus />
      <AppRoutes />
    </IonReactRouter>
  );
}

/**
 * The link the start follows, if any: any path of the app (a typed address and a reload open
 * the same page); a link to one of the start-up pages is an ordinary start, those pages are
 * reached through the start-up decisions only.
 */
function followableLink(initialRoute: string | undefined, initialRouteIsOwn: boolean): string | undefined {
  if (initialRoute === undefined) return undefined;
  const accepted = initialRouteIsOwn ? normalizeLocation(initialRoute) : acceptOutsideLink(initialRoute);
  if (accepted === undefined) {
    logger.debug('opening link ignored: not a link form the app accepts');
    return undefined;
  }
  return GATE_PATHS.has(splitLocation(accepted).path) ? undefined : accepted;
}

/**
 * The app root: the bare splash picture while an app opened by a link waits for the server
 * configuration, the routed application otherwise.
 */
export function MyApp(props: { initialRoute?: string; initialRouteIsOwn?: boolean }) {
  // The root's own redraws (configuration, currency, language, theme) cover the whole tree: as
  // transitions they are drawn in slices, so the reply that brings them never holds a frame or a
  // tap. What the root holds keeps reading its holders the ordinary way.
  return (
    <SlicedUpdates value>
      <AppRoot {...props} />
    </SlicedUpdates>
  );
}

type RootConfiguration = readonly [
  SplashController['configModel'],
  SplashController['selectedCurrency'],
  SplashController['usdCurrency'],
  SplashController['businessPages'],
];

/** The FAQ's arrival is the configuration's only change the whole tree does not draw. */
function drawnAlike(a: RootConfiguration, b: RootConfiguration): boolean {
  return sameButFaq(a[0], b[0]) && a[1] === b[1] && a[2] === b[2] && a[3] === b[3];
}

function AppRoot({ initialRoute, initialRouteIsOwn = false }: { initialRoute?: string; initialRouteIsOwn?: boolean }) {
  const [linkRoute] = useState(() => followableLink(initialRoute, initialRouteIsOwn));
  // The retail home's lists load at start unless the start opens a mode's page (its address, a
  // link): they come with the dashboard's own start-up once the home is shown.
  const [homeListsAtStart] = useState(
    () => linkRoute === undefined || routeFor(splitLocation(linkRoute).path)?.stage === undefined,
  );
  const splash = readHolder(SplashController);
  // The whole tree renders again when the configuration, the currency or the business pages
  // change (screens read them while drawing, prices everywhere), but not on a tab switch: that
  // renders the dashboard alone.
  useProvider(
    SplashController,
    (s) => [s.configModel, s.selectedCurrency, s.usdCurrency, s.businessPages] as const,
    drawnAlike,
  );
  const hasConfig = splash.configModel !== undefined;
  const hasPushedPages = useNotifier(pushedPages, (p) => p.pages.length > 0);
  // The whole tree renders again when the language or the theme changes, so every text is looked up anew.
  useProvider(LocalizationController);
  useProvider(ThemeController, (t) => t.darkTheme);
  // A reopened page whose cached configuration the start took before this render is drawn at once.
  const [routedAtFirst] = useState(() => linkRoute !== undefined && initialRouteIsOwn && hasConfig);
  const [routedShown, setRoutedShown] = useState(routedAtFirst);
  // Where the router starts when it is not the splash screen (a reopened page drawn from the cache).
  const startAt = useRef<string | undefined>(routedAtFirst ? linkRoute : undefined);
  const linkStartRouted = useRef(false);

  useEffect(() => {
    if (linkRoute === undefined) return;
    let mounted = true;
    void loadDeepLinkStart(linkRoute, {
      splash,
      session: splash.startupSession,
      isMounted: () => mounted,
      reopened: initialRouteIsOwn,
      showRoutedApp: (at) => {
        if (at !== undefined && !linkStartRouted.current) startAt.current = at;
        // The routed app replacing the splash picture is the link start's largest draw (the
        // router, the outlet and the first page): as a transition React builds it in slices,
        // while a reply's ordinary update would have it drawn in one long task.
        startTransition(() => setRoutedShown(true));
      },
    });
    return () => {
      mounted = false;
    };
  }, [linkRoute, splash, initialRouteIsOwn]);

  const waiting = linkRoute !== undefined && !hasConfig && !routedShown;
  if (waiting) {
    return (
      <SlicedUpdates value={false}>
        <IonApp>
          <main>
            <SplashWidget />
          </main>
          {/* A reopened page's home lists are read from the cache while its configuration is. */}
          {homeListsAtStart && (
            <AfterStart stage="start">
              <CatalogueStartLoads />
            </AfterStart>
          )}
        </IonApp>
      </SlicedUpdates>
    );
  }
  if (linkRoute !== undefined && !linkStartRouted.current) {
    linkStartRouted.current = true;
    if (startAt.current !== undefined) {
      // A reopened page drawn from the cached configuration: the router starts on it, marked
      // as the app's own entry so another reload reopens it too.
      window.history.replaceState({ usr: null, key: 'start', idx: 0 }, '', startAt.current);
    } else if (window.location.pathname === '/') {
      // The router starts on the splash screen; the link is followed from there.
      window.history.replaceState(window.history.state, '', StartRoutePaths.splash);
    }
  }
  return (
    <SlicedUpdates value={false}>
      <IonApp>
        {/* A new object on every draw of the root: every page of the stack draws again with it. */}
        <AppRedraw.Provider value={{}}>
          <RoutedApp />
        </AppRedraw.Provider>
        {hasPushedPages && (
          <Suspense fallback={null}>
            <PushedPageHost />
          </Suspense>
        )}
        <DialogHost />
        <SnackBarHost />
        <LocalNotifications />
        {/* The catalogue loads at start, before the splash flow opens the dashboard (whose start-up then skips them). */}
        {/* Drawn in the first render when the start features are in; on a plain start, once they are. */}
        {homeListsAtStart && (
          <AfterStart stage="start">
            <CatalogueStartLoads />
          </AfterStart>
        )}
      </IonApp>
    </SlicedUpdates>
  );
}
