import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { preloadLocation } from './app_routes';
import { init } from './di_container';
import { SplashController } from './features/splash/controllers/splash_controller';
import { initDynamicLinks } from './helper/deep_links';
import { logger } from './helper/logger';
import { rootScope } from './helper/root_scope';
import { StartRoutePaths } from './helper/start_route_paths';
import { LocalizationController } from './localization/controllers/localization_controller';
import { MyApp } from './my_app';
import { createAppLinks } from './platform/app_links';
import { routeHardwareBackButton } from './platform/back_button';
import { Device } from './platform/device';
import { BrowserDownloadManager } from './platform/download_manager';
import { BrowserFirebasePlatform, NativeFirebasePlatform } from './platform/firebase';
import { localNotificationsPlugin } from './platform/local_notifications';
import { pushMessaging } from './platform/push_messaging';
import { registerShellWorker } from './platform/service_worker';
import { keepDesignedTextSize } from './platform/text_zoom';
import { myBackgroundMessageHandler, NotificationHelper } from './push_notification/notification_helper';
import { notificationHooks } from './push_notification/notification_wiring';
import { StartupErrorBoundary, StartupErrorPage } from './startup_error_page';
import { ThemeController } from './theme/controllers/theme_controller';
import { bindDocumentAppearance } from './theme/document_appearance';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '@fontsource/titillium-web/400.css';
import '@fontsource/titillium-web/600.css';
import '@fontsource/titillium-web/700.css';
import './theme/app.css';

let linkSubscription: (() => void) | undefined;

/** The location the router will start on: a plain start opens the splash screen. */
function startLocation(): string {
  const { pathname, search } = window.location;
  return pathname === '/' && search === '' ? StartRoutePaths.splash : `${pathname}${search}`;
}

/** The entry routine: process-wide services in a fixed order, the opening link, then the app. */
async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root') as HTMLElement);
  // The first screen's code loads while the services below are set up.
  void preloadLocation(startLocation());
  try {
    // The hardware back button goes through the toolkit's prioritised handlers (pages, sheets, the dashboard).
    setupIonicReact({ mode: 'md', hardwareBackButton: true });
    routeHardwareBackButton();
    const firebase = Device.isNative() ? new NativeFirebasePlatform() : new BrowserFirebasePlatform();
    // Push and downloads are optional at start: the app goes on without them when they fail.
    await firebase.initializeApp().catch((error) => logger.warn(`push services unavailable: ${String(error)}`));
    await new BrowserDownloadManager()
      .initialize()
      .catch((error) => logger.warn(`downloads unavailable: ${String(error)}`));
    await init();
    // Opening the cache takes a while (its own thread, compiled SQLite); it runs while the
    // language table loads, so the start-up decision and a reopened page read from it at once.
    void rootScope
      .read(SplashController)
      .warmCache()
      .catch(() => undefined);
    // The answer is not waited for; set-up below asks the push service for its own permission.
    void localNotificationsPlugin()
      .requestPermission()
      .catch(() => false);
    void keepDesignedTextSize().catch((error) => logger.debug(`text zoom not fixed: ${String(error)}`));
    // The stored language's table and the theme are in place before the first screen renders,
    // so no text shows in the wrong language or colours.
    const localization = rootScope.read(LocalizationController);
    bindDocumentAppearance(document.documentElement, localization, rootScope.read(ThemeController));
    await localization.ready;
    let initialRoute: string | undefined;
    const links = createAppLinks();
    // One guarded block: a failure in it skips the rest and the app starts without an initial route.
    try {
      const push = pushMessaging();
      NotificationHelper.attach(push, notificationHooks());
      const launching = await push.getInitialMessage();
      if (launching) {
        // Only read to check it; the splash decision routes it. A malformed message must not
        // cost the run its push handling and its opening link, so its failure stays here.
        try {
          NotificationHelper.convertNotification(launching.data);
        } catch (error) {
          logger.debug(`launching push message unreadable: ${String(error)}`);
        }
      }
      await NotificationHelper.initialize(localNotificationsPlugin());
      push.setBackgroundMessageHandler(myBackgroundMessageHandler);
      initialRoute = await initDynamicLinks(links, (unsubscribe) => {
        linkSubscription = unsubscribe;
      });
    } catch (error) {
      logger.debug(`start-up push and link handling skipped: ${String(error)}`);
    }
    root.render(
      <StartupErrorBoundary>
        <MyApp initialRoute={initialRoute} initialRouteIsOwn={links.initialLinkIsOwn ?? false} />
      </StartupErrorBoundary>,
    );
    // Browsers only, once the first screen is drawn: later starts then load their code from the stored shell.
    void registerShellWorker();
  } catch (error) {
    logger.error(`start-up failed: ${String(error)}`);
    root.render(<StartupErrorPage />);
  }
}

window.addEventListener('pagehide', () => linkSubscription?.());
void main();
