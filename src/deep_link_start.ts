import type { SplashController } from './features/splash/controllers/splash_controller';
import type { StartupSessionInterface } from './features/splash/domain/services/startup_session';
import { compareVersions } from './features/splash/screens/splash_decision';
import { logger } from './helper/logger';
import { type AppNavigator, navigatorKey } from './helper/navigator';
import { StartRoutePaths } from './helper/start_route_paths';

export interface DeepLinkStartDeps {
  splash: SplashController;
  session: StartupSessionInterface;
  /** The app root is still shown. */
  isMounted: () => boolean;
  /** Replaces the splash picture by the routed application (whose router then attaches the navigator). */
  showRoutedApp: () => void;
  waitForNavigator?: () => Promise<AppNavigator | null>;
}

/**
 * The start of an app opened by a link: the configuration is loaded and the link followed once
 * the server's copy has arrived. The start-up gates still apply: with a newer app version or
 * maintenance on, their screen opens instead of the link.
 */
export async function loadDeepLinkStart(initialRoute: string | undefined, deps: DeepLinkStartDeps): Promise<void> {
  if (initialRoute === undefined) return;
  const { splash, session, isMounted, showRoutedApp } = deps;
  const waitForNavigator = deps.waitForNavigator ?? (() => navigatorKey.whenAttached());
  if (session.isLoggedIn()) await session.loadProfile().catch((e) => logger.debug(`profile: ${String(e)}`));
  if (!isMounted()) return;
  const ok = await splash.initConfig({
    onFetched: async (fresh) => {
      if (session.isLoggedIn()) await session.updateToken().catch((e) => logger.debug(`device token: ${String(e)}`));
      if (!isMounted() || initialRoute === '') return;
      let navigator = navigatorKey.currentContext;
      if (!navigator) {
        // The holder tells its observers only at the end of its run; without this the router
        // would not exist yet and the link would be lost.
        showRoutedApp();
        navigator = await waitForNavigator();
      }
      if (!navigator || !isMounted()) return;
      if (compareVersions(fresh.serverAppVersion) === 1) navigator.replace(StartRoutePaths.update);
      else if (fresh.showsMaintenance) navigator.replace(StartRoutePaths.maintenance);
      else navigator.go(initialRoute);
    },
  });
  // Without any configuration the splash picture would stay without a word: the routed app's
  // splash screen says what went wrong and offers a retry.
  if (!ok && !splash.configModel && isMounted()) showRoutedApp();
}
