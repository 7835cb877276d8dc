import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Route, Routes, useLocation, useNavigate } from 'react-router-dom';
import { DialogHost } from './common/basewidget/dialog_host';
import { SnackBarHost } from './common/basewidget/snackbar_host';
import { loadDeepLinkStart } from './deep_link_start';
import { sl } from './di_container';
import { CatalogueStartLoads } from './features/product/widgets/catalogue_start_loads';
import { SplashController } from './features/splash/controllers/splash_controller';
import { StartupSessionInterface } from './features/splash/domain/services/startup_session';
import { SplashWidget } from './features/splash/widgets/splash_widget';
import { navigatorKey } from './helper/navigator';
import { useProvider } from './helper/root_scope';
import { StartRoutePaths } from './helper/start_route_paths';
import { LocalizationController } from './localization/controllers/localization_controller';
import { ThemeController } from './theme/controllers/theme_controller';

const SplashScreen = lazy(() => import('./features/splash/screens/splash_screen'));
const MaintenanceScreen = lazy(() => import('./features/maintenance/screens/maintenance_screen'));
const UpdateScreen = lazy(() => import('./features/update/screens/update_screen'));
const DashboardPlaceholderScreen = lazy(() => import('./features/dashboard/screens/dashboard_placeholder_screen'));
const OnboardingPlaceholderScreen = lazy(() => import('./features/onboarding/screens/onboarding_placeholder_screen'));

/** Lets code outside the screens navigate through the mounted router. */
function NavigatorBridge() {
  const navigate = useNavigate();
  const location = useLocation();
  useEffect(
    () =>
      navigatorKey.attach({
        go: (path) => navigate(path, { replace: true }),
        push: (path) => navigate(path),
        replace: (path) => navigate(path, { replace: true }),
        popOverlays: async () => {
          const overlays = document.querySelectorAll('ion-modal, ion-popover, ion-action-sheet, ion-alert');
          await Promise.all([...overlays].map((o) => (o as HTMLIonModalElement).dismiss?.()));
        },
        location: () => `${window.location.pathname}${window.location.search}`,
      }),
    [navigate],
  );
  void location;
  return null;
}

/** "/" and unknown paths: the splash until a configuration is held, maintenance while it is on, else the dashboard. */
function RootRoute() {
  const splash = useProvider(SplashController);
  const config = splash.configModel;
  if (!config) return <SplashScreen />;
  if (config.showsMaintenance) return <MaintenanceScreen />;
  return <DashboardPlaceholderScreen />;
}

function RoutedApp() {
  return (
    <IonApp>
      <IonReactRouter>
        <NavigatorBridge />
        <Suspense fallback={null}>
          <IonRouterOutlet>
            <Routes>
              <Route path={StartRoutePaths.splash} element={<SplashScreen />} />
              <Route path={StartRoutePaths.maintenance} element={<MaintenanceScreen />} />
              <Route path={StartRoutePaths.update} element={<UpdateScreen />} />
              <Route path="/dashboard" element={<DashboardPlaceholderScreen />} />
              <Route path="/onboarding" element={<OnboardingPlaceholderScreen />} />
              <Route path="/" element={<RootRoute />} />
              <Route path="*" element={<RootRoute />} />
            </Routes>
          </IonRouterOutlet>
        </Suspense>
      </IonReactRouter>
      <DialogHost />
      <SnackBarHost />
      {/* Stands in for the dashboard's start-up loads until the dashboard is built. */}
      <CatalogueStartLoads />
    </IonApp>
  );
}

const GATE_PATHS = new Set<string>([StartRoutePaths.splash, StartRoutePaths.maintenance, StartRoutePaths.update]);

/**
 * A link to one of the start-up pages (a reload of the maintenance page in a browser, say) is an
 * ordinary start: those pages are reached through the start-up decisions, never directly.
 */
function followableLink(initialRoute: string | undefined): string | undefined {
  if (initialRoute === undefined) return undefined;
  return GATE_PATHS.has(initialRoute.split('?')[0]) ? undefined : initialRoute;
}

/**
 * The app root: the bare splash picture while an app opened by a link waits for the server
 * configuration, the routed application otherwise.
 */
export function MyApp({ initialRoute }: { initialRoute?: string }) {
  const linkRoute = followableLink(initialRoute);
  const splash = useProvider(SplashController);
  // The whole tree renders again when the language or the theme changes, so every text is looked up anew.
  useProvider(LocalizationController);
  useProvider(ThemeController);
  const [routedShown, setRoutedShown] = useState(false);
  const linkStartRouted = useRef(false);

  useEffect(() => {
    if (linkRoute === undefined) return;
    let mounted = true;
    void loadDeepLinkStart(linkRoute, {
      splash,
      session: sl.get(StartupSessionInterface),
      isMounted: () => mounted,
      showRoutedApp: () => setRoutedShown(true),
    });
    return () => {
      mounted = false;
    };
  }, [linkRoute, splash]);

  const waiting = linkRoute !== undefined && !splash.configModel && !routedShown;
  if (waiting) {
    return (
      <main>
        <SplashWidget />
      </main>
    );
  }
  if (linkRoute !== undefined && !linkStartRouted.current) {
    // The router starts on the splash screen; the link is followed from there.
    linkStartRouted.current = true;
    if (window.location.pathname === '/') window.history.replaceState(window.history.state, '', StartRoutePaths.splash);
  }
  return <RoutedApp />;
}
