import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useEffect } from 'react';
import { Route, Routes, useLocation, useNavigate } from 'react-router-dom';
import { SnackBarHost } from './common/basewidget/snackbar_host';
import { CatalogueStartLoads } from './features/product/widgets/catalogue_start_loads';
import { navigatorKey } from './helper/navigator';
import { useProvider } from './helper/root_scope';
import { LocalizationController } from './localization/controllers/localization_controller';
import { LocalNotificationBanner } from './push_notification/local_notification_banner';
import { ThemeController } from './theme/controllers/theme_controller';

const SplashScreen = lazy(() => import('./features/splash/screens/splash_screen'));
const NotificationScreen = lazy(() => import('./features/notification/screens/notification_screen'));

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

export function MyApp({ initialRoute }: { initialRoute?: string }) {
  void initialRoute;
  // The whole tree renders again when the language or the theme changes, so every text is looked up anew.
  useProvider(LocalizationController);
  useProvider(ThemeController);
  return (
    <IonApp>
      <IonReactRouter>
        <NavigatorBridge />
        <Suspense fallback={null}>
          <IonRouterOutlet>
            <Routes>
              <Route path="/" element={<SplashScreen />} />
              <Route path="/notification" element={<NotificationScreen />} />
              <Route path="*" element={<SplashScreen />} />
            </Routes>
          </IonRouterOutlet>
        </Suspense>
      </IonReactRouter>
      <SnackBarHost />
      <LocalNotificationBanner />
      {/* Stands in for the dashboard's start-up loads until the dashboard is built. */}
      <CatalogueStartLoads />
    </IonApp>
  );
}
