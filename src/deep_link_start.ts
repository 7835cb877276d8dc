import type { ConfigLoads } from './features/splash/controllers/splash_controller';
import type { ConfigModel } from './features/splash/domain/models/config_model';
import type { StartupSessionInterface } from './features/splash/domain/services/startup_session';
import { compareVersions } from './features/splash/screens/version_compare';
import { FreshCopies } from './helper/fresh_copies';
import { logger } from './helper/logger';
import { type AppNavigator, navigatorKey } from './helper/navigator';
import { StartRoutePaths } from './helper/start_route_paths';

export interface DeepLinkStartDeps {
  /** Only the configuration's loads: a link's start neither switches the mode nor picks a currency. */
  splash: ConfigLoads;
  session: StartupSessionInterface;
  /** The app root is still shown. */
  isMounted: () => boolean;
  /**
   * Replaces the splash picture by the routed application (whose router then attaches the
   * navigator); with a location, the router starts on that page instead of the splash screen.
   */
  showRoutedApp: (at?: string) => void;
  /** The link is one of the app's own pages, reopened by a reload of the browser page. */
  reopened?: boolean;
  waitForNavigator?: () => Promise<AppNavigator | null>;
}

/** The start-up page a configuration sends every start to, if any: a newer app version, then maintenance. */
function gateOf(config: ConfigModel): string | undefined {
  if (compareVersions(config.serverAppVersion) === 1) return StartRoutePaths.update;
  if (config.showsMaintenance) return StartRoutePaths.maintenance;
  return undefined;
}

/**
 * Takes the cached configuration for a page of the app's own reopened by a reload, when that copy
 * names no gate: the app can then draw the page in its first render instead of the splash
 * picture first. Answers whether it did; a missing or unreadable copy leaves the start as it was.
 */
export async function takeReopenedPageConfig(splash: ConfigLoads): Promise<boolean> {
  try {
    return (await splash.loadCachedConfig((config) => gateOf(config) === undefined)) !== undefined;
  } catch (error) {
    logger.debug(`cached configuration: ${String(error)}`);
    return false;
  }
}

/**
 * The start of an app opened by a link: the configuration is loaded and the link followed once
 * the server's copy has arrived. The start-up gates still apply: with a newer app version or
 * maintenance on, their screen opens instead of the link. A page the app reopens after a reload
 * is drawn at once from the cached configuration when that copy names no gate; the server's copy
 * then only decides whether a gate replaces it.
 */
export async function loadDeepLinkStart(initialRoute: string | undefined, deps: DeepLinkStartDeps): Promise<void> {
  if (initialRoute === undefined) return;
  const { splash, session, isMounted, showRoutedApp } = deps;
  const waitForNavigator = deps.waitForNavigator ?? (() => navigatorKey.whenAttached());
  let shownFromCache = false;
  if (deps.reopened && initialRoute !== '') {
    const cached = await splash
      .loadCachedConfig((config) => gateOf(config) === undefined && isMounted())
      .catch((e) => logger.debug(`cached configuration: ${String(e)}`));
    if (cached) {
      showRoutedApp(initialRoute);
      shownFromCache = true;
      // The page draws from the cached copies: the server's profile and configuration only
      // replace what is on show, so their requests wait until it is drawn.
      await FreshCopies.due();
    }
  }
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
      const gate = gateOf(fresh);
      if (gate !== undefined) navigator.replace(gate);
      else if (!shownFromCache) navigator.go(initialRoute);
    },
  });
  // Without any configuration the splash picture would stay without a word: the routed app's
  // splash screen says what went wrong and offers a retry.
  if (!ok && !splash.configModel && isMounted()) showRoutedApp();
}
