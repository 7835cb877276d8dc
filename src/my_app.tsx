import { IonApp, IonSpinner, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { AppRoutes, preloadLocation } from './app_routes';
import { SnackBarHost } from './common/basewidget/snackbar_host';
import { AuthController } from './features/auth/controllers/auth_controller';
import { ShellSplashStandIn, useHolder } from './features/dashboard/domain/shell_stand_ins';
import { pushedPages } from './features/dashboard/widgets/pushed_pages';
import { CatalogueStartLoads } from './features/product/widgets/catalogue_start_loads';
import { logger } from './helper/logger';
import { navigatorKey } from './helper/navigator';
import { rootScope, useProvider } from './helper/root_scope';
import { type ExtraMap, RouteExtras } from './helper/route_extras';
import { normalizeLocation, splitLocation } from './helper/route_location';
import { acceptOutsideLink, resolveRedirects } from './helper/router_helper';
import { useNotifier } from './helper/use_notifier';
import { LocalizationController } from './localization/controllers/localization_controller';
import { getTranslated } from './localization/language_constants';
import { ThemeController } from './theme/controllers/theme_controller';
import './features/dashboard/shell.css';

type Mode = 'push' | 'replace' | 'root';

const PushedPageHost = lazy(() => import('./features/dashboard/widgets/pushed_page_host'));

function isSignedIn(): boolean {
  return rootScope.read(AuthController).isLoggedIn();
}

/**
 * Lets code outside the screens navigate through the mounted router. Navigations run one after
 * another, each after the redirect and after its screen's code has loaded, so the page
 * transition starts with the page ready.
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
    // A back step the browser or the toolkit made: the page below the top is shown again.
    const pages = stack.current;
    if (navigationType === 'POP' && pages.length > 1 && pages[pages.length - 2] === here) pages.pop();
  }, [here, navigationType]);

  useEffect(() => {
    let chain: Promise<void> = Promise.resolve();
    const navigate = (path: string, mode: Mode, extra?: ExtraMap) => {
      chain = chain
        .then(async () => {
          const target = resolveRedirects(normalizeLocation(path), isSignedIn()).location;
          await preloadLocation(target);
          RouteExtras.expect(target, extra, locationRef.current.key);
          const router = routerRef.current;
          if (mode === 'root') router.navigateRoot(target);
          else router.push(target, 'forward', mode);
          const pages = stack.current;
          if (mode === 'root') pages.splice(0, pages.length, target);
          else if (mode === 'replace') pages.splice(pages.length - 1, 1, target);
          else pages.push(target);
        })
        .catch((error) => logger.warn(`navigation failed: ${String(error)}`));
    };
    return navigatorKey.attach({
      go: (path, extra) => navigate(path, 'root', extra),
      push: (path, extra) => navigate(path, 'push', extra),
      replace: (path, extra) => navigate(path, 'replace', extra),
      back: () => routerRef.current.goBack(),
      canGoBack: () => routerRef.current.canGoBack(),
      stack: () => [...stack.current],
      popCount: (count) => {
        if (count <= 0 || count >= stack.current.length) return;
        stack.current.splice(stack.current.length - count, count);
        window.history.go(-count);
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

/**
 * Where the router starts: the opening link when the app accepts it (a link from outside only
 * in the link forms meant for outside; a reload of the app's own page as it was), after the
 * redirect; otherwise the splash screen.
 */
function startLocation(initialRoute: string | undefined, initialRouteIsOwn: boolean): string | undefined {
  if (!initialRoute) return undefined;
  const accepted = initialRouteIsOwn ? normalizeLocation(initialRoute) : acceptOutsideLink(initialRoute);
  if (accepted === undefined) {
    logger.debug('opening link ignored: not a link form the app accepts');
    return undefined;
  }
  return resolveRedirects(accepted, isSignedIn()).location;
}

/** The routed app; it starts at `start`, or at "/splash" for a plain start. */
function RoutedApp({ start }: { start: string | undefined }) {
  useState(() => {
    const current = `${window.location.pathname}${window.location.search}`;
    const target =
      start ?? (splitLocation(current).path === '/' && window.location.search === '' ? '/splash' : undefined);
    // The router's key on the entry marks it as the app's own page, so a reload reopens it.
    if (target && target !== current) window.history.replaceState({ usr: null, key: 'start', idx: 0 }, '', target);
    return true;
  });
  return (
    <IonReactRouter>
      <NavigatorBridge />
      <AppRoutes />
    </IonReactRouter>
  );
}

/** What shows while an opening link waits for the configuration. */
function StartupSplash() {
  return (
    <main className="startup-splash">
      <h1>Lumaro</h1>
      <IonSpinner aria-label={getTranslated('loading')} />
    </main>
  );
}

export function MyApp({
  initialRoute,
  initialRouteIsOwn = false,
}: {
  initialRoute?: string;
  initialRouteIsOwn?: boolean;
}) {
  const [start] = useState(() => startLocation(initialRoute, initialRouteIsOwn));
  const splash = useHolder(ShellSplashStandIn);
  const pages = useNotifier(pushedPages);
  // The whole tree renders again when the language or the theme changes, so every text is looked up anew.
  useProvider(LocalizationController);
  useProvider(ThemeController);

  useEffect(() => {
    // A start by link skips the splash screen, so the configuration is loaded here.
    if (start) void splash.splash.initConfig();
  }, [start, splash]);

  const waiting = start !== undefined && !splash.configModel && splash.hasConnection;
  return (
    <IonApp>
      {waiting ? <StartupSplash /> : <RoutedApp start={splash.configModel ? start : undefined} />}
      {pages.pages.length > 0 && (
        <Suspense fallback={null}>
          <PushedPageHost />
        </Suspense>
      )}
      <SnackBarHost />
      {/* The catalogue loads at start until the splash flow opens the dashboard, whose start-up runs them too. */}
      <CatalogueStartLoads />
    </IonApp>
  );
}
