import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { FirstScreen } from '../../../helper/first_screen';
import { logger } from '../../../helper/logger';
import { afterPaint } from '../../../helper/next_task';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { StartPreload } from '../../../helper/start_preload';
import { LocalizationController } from '../../../localization/controllers/localization_controller';
import { getTranslated } from '../../../localization/language_constants';
import type { LaunchMessage } from '../../../push_notification/push_messaging';
import { ThemeController } from '../../../theme/controllers/theme_controller';
import { SplashController } from '../controllers/splash_controller';
import type { ConfigModel } from '../domain/models/config_model';
import { SplashFailureWidget } from '../widgets/splash_failure_widget';
import { SplashWidget } from '../widgets/splash_widget';
import type { DecisionState } from './splash_decision';
import { splashWaitLeft } from './splash_wait';

export const SPLASH_WAIT_MS = 1000;
/** The page's clock mark of the moment the splash's second is over. */
const SPLASH_WAITED_MARK = 'lumaro:splash-waited';

type Decisions = typeof import('./splash_decision');

let decisions: Promise<Decisions> | undefined;

/**
 * The start decisions. Their code comes with the configuration's readers (one chunk, asked for as
 * the start begins): a configuration handed to this page was read with it, so it is in by then.
 */
function loadDecisions(): Promise<Decisions> {
  decisions ??= import('./splash_decision').catch((error: unknown) => {
    decisions = undefined;
    throw error;
  });
  return decisions;
}

/**
 * How long this splash page waits before it decides. On a plain start the page itself drew the
 * splash before any script ran, so the first splash page counts its second from that first paint;
 * a start by a link, and a splash page opened later, wait the whole second.
 */
function splashWait(): number {
  if (!FirstScreen.takePlainStart()) return SPLASH_WAIT_MS;
  const painted = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  return splashWaitLeft(painted, performance.now(), SPLASH_WAIT_MS);
}

/** The first page: shows the brand while the configuration loads, then decides the first screen. */
export default function SplashScreen() {
  const splash = useProvider(SplashController);
  const shown = useRef(false);
  const launchMessage = useRef<LaunchMessage | undefined>(undefined);

  const route = useCallback(() => {
    const session = splash.startupSession;
    const theme = readHolder(ThemeController);
    const state = ({ onboardingColors }: Decisions, config: ConfigModel | undefined): DecisionState => ({
      serverVersion: config?.serverAppVersion ?? '0',
      showsMaintenance: config?.showsMaintenance ?? false,
      freshConfigLoaded: splash.freshConfigLoaded,
      isLoggedIn: session.isLoggedIn(),
      showIntro: splash.showIntro() === true,
      needsGuestId: session.getGuestToken() === '1',
      onboardingColors: onboardingColors(theme.theme, theme.darkTheme),
      launchMessage: launchMessage.current,
    });
    splash.watchConnectivity();
    void splash.initConfig({
      onCached: () => {
        splash.initSharedPrefData();
        const taken = splash.configModel;
        // Once the current event has finished; only while this page is still the one shown.
        setTimeout(() => {
          if (!shown.current) return;
          loadDecisions().then(
            (decide) => {
              if (shown.current) void decide.runDecision(decide.cachedDecision(state(decide, taken)), session);
            },
            (error) => logger.warn(`start decision not loaded: ${String(error)}`),
          );
        }, 0);
      },
      onFetched: (fresh) => {
        splash.initSharedPrefData();
        const flags = {
          hasCachedConfig: fresh.hasCachedConfig ?? false,
          cachedMaintenanceActive: fresh.cachedMaintenanceActive ?? false,
        };
        const config = splash.configModel;
        // Also after the cached decision has left this page: a new version or maintenance still counts.
        return loadDecisions().then(
          (decide) => void decide.runDecision(decide.freshDecision(state(decide, config), flags), session),
        );
      },
    });
  }, [splash]);

  // Once it is laid out on display, what this page does not need (the language table, the home's
  // holders) may load.
  const content = useRef<HTMLElement>(null);
  useEffect(() => {
    // The page itself: the router lays it out only once its own parts have arrived.
    const element = content.current?.closest('.ion-page') ?? content.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      if (!entries.some((entry) => entry.contentRect.height > 0)) return;
      observer.disconnect();
      // After the frame that shows it, so nothing fetched for later competes with that frame.
      void afterPaint().then(FirstScreen.markShown);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    shown.current = true;
    // The pause below is idle time: the configuration's request and the next screens' code
    // travel meanwhile, so the decision after it waits for neither.
    readHolder(SplashController).prefetchConfig();
    StartPreload.run();
    const timer = setTimeout(async () => {
      if (!shown.current) return;
      performance.mark(SPLASH_WAITED_MARK);
      try {
        launchMessage.current = await readHolder(SplashController).getLaunchMessage();
      } catch (error) {
        logger.debug(`launching message unreadable: ${String(error)}`);
      }
      // The next screen shows texts: the language table, fetched while this page waited, comes first.
      FirstScreen.markShown();
      await readHolder(LocalizationController).ready;
      if (shown.current) route();
    }, splashWait());
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [route]);

  const failed = !splash.hasConnection || splash.configLoadFailed;
  return (
    <IonPage>
      {/* A plain scroller rather than the toolkit's content element: this page is the first a
          plain start draws, and that element's code (which the home brings) is not needed for it.
          It is the page's main landmark, as the toolkit's element would be. */}
      <main ref={content} className="splash-page-content">
        {failed ? (
          <SplashFailureWidget
            offline={splash.configFailure?.offline ?? !splash.hasConnection}
            message={
              splash.configFailure?.message ??
              getTranslated(splash.hasConnection ? 'something_went_wrong' : 'no_internet_connection')
            }
            onRetry={route}
          />
        ) : (
          <SplashWidget />
        )}
      </main>
    </IonPage>
  );
}
