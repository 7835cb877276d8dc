import { setupIonicReact } from '@ionic/react';
import { type ReactNode, startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { prefetchReplies, preloadLocation } from './app_routes';
import { takeReopenedPageConfig } from './deep_link_start';
import { fillContainer, openCacheEarly } from './di_container';
import { SplashController } from './features/splash/controllers/splash_controller';
import { loadConfigReaders } from './features/splash/domain/models/load_config_readers';
import { initDynamicLinks } from './helper/deep_links';
import { FirstScreen } from './helper/first_screen';
import { FreshCopies } from './helper/fresh_copies';
import { logger } from './helper/logger';
import { afterPaint, idleMoment, nextTask, whenIdle } from './helper/next_task';
import { rootScope } from './helper/root_scope';
import { StartRoutePaths } from './helper/start_route_paths';
import { drawInLongSlices, whenPageIn } from './helper/start_slices';
import { applyStartStyles } from './helper/start_styles';
import { LocalizationController } from './localization/controllers/localization_controller';
import { MyApp } from './my_app';
import { createAppLinks } from './platform/app_links';
import { routeHardwareBackButton } from './platform/back_button';
import { runScripts, scriptsToCompile } from './platform/compile_frame';
import { Device } from './platform/device';
import { BrowserFirebasePlatform, NativeFirebasePlatform } from './platform/firebase';
import { keepDesignedTextSize } from './platform/text_zoom';
import { askHomeFirstRepliesAhead } from './start_asks';
import { StartupErrorBoundary, StartupErrorPage } from './startup_error_page';
import { preloadAppFonts, warmHomeTextFaces } from './theme/app_fonts';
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

/** The longest the first commit waits for the first screen to say it is shown. */
const FIRST_SCREEN_LONGEST_MS = 1000;

/** The longest a reopened page's first render waits for the cached configuration (else the splash picture shows). */
const REOPENED_CONFIG_LONGEST_MS = 1500;

/** The longest the start-up services wait for a reopened page to be drawn. */
const AFTER_PAGE_LONGEST_MS = 3000;

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Once the opened page is in, drawn and the browser then idle; at the latest at `deadline`. */
function pageDrawnAndIdle(deadline: number): Promise<void> {
  // An idle wait of 0 ms would have no deadline at all.
  const left = () => Math.max(1, deadline - performance.now());
  return whenPageIn(document.getElementById('root') ?? document.body, left())
    .then(() => afterPaint())
    .then(() => idleMoment(left()));
}

/** Calls `committed` once, after the first commit of everything below it. */
function FirstCommit({ committed, children }: { committed: () => void; children: ReactNode }) {
  // A parent's effects run after its children's: the whole first screen is in the page by then.
  useEffect(() => committed(), [committed]);
  return children;
}

/** The location the router will start on: a plain start opens the splash screen. */
function startLocation(): string {
  const { pathname, search } = window.location;
  return pathname === '/' && search === '' ? StartRoutePaths.splash : `${pathname}${search}`;
}

/**
 * The entry routine: process-wide services in a fixed order, the opening link, then the app. It
 * runs in stages, each in a task of its own, so the page stays responsive while the app starts:
 * the page's own splash paints first, and the first render is sliced by React.
 */
async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root') as HTMLElement);
  // The splash screen shows no translated text and reads none of the home's holders: on a plain
  // start the language table and those holders are fetched once it is drawn, within the splash's
  // own wait, instead of before it.
  const start = startLocation();
  const splashStart = start === StartRoutePaths.splash;
  // A reopened page or a link is drawn from what the cache holds: the fresh copies of what it
  // shows are asked for once it has been drawn (the moment the start-up services wait for too).
  let pageDrawn = () => {};
  if (!splashStart) {
    FreshCopies.holdUntil(
      new Promise<void>((resolve) => {
        pageDrawn = resolve;
      }),
      AFTER_PAGE_LONGEST_MS,
    );
  }
  // A cache created before opens in its own thread while everything below runs: a reopened page
  // is drawn from it, and the splash screen's decision reads the cached configuration.
  openCacheEarly();
  // The page's own splash paints before anything else is fetched: requests started before the
  // first paint would hold it back. A built page's loader adds this script only once that splash
  // has been painted (`entryAfterFirstPaint` in vite.config.ts), so a new task is enough there;
  // waiting for another frame cost a reopened page a frame of a slow phone. The development
  // server adds the script at once.
  await (import.meta.env.PROD ? nextTask() : afterPaint());
  // The first screen's code loads while the services below are set up. So do the configuration's
  // readers, which a reopened page's cached copy needs before its first render; the splash screen
  // decides only a second after it shows, so a plain start asks for them once it is drawn (a cached
  // row or a reply read before then asks for them itself).
  void preloadLocation(start);
  void (splashStart ? FirstScreen.shown : Promise.resolve()).then(loadConfigReaders).catch(() => undefined);
  // The first screen's font faces too, so its first layout is its only one.
  preloadAppFonts();
  // While the splash screen waits for the server, the font system looks up the home's text faces.
  if (splashStart) void FirstScreen.shown.then(() => warmHomeTextFaces((run) => whenIdle(run, 200)));
  try {
    await nextTask();
    // The hardware back button goes through the toolkit's prioritised handlers (pages, sheets, the dashboard).
    setupIonicReact({ mode: 'md', hardwareBackButton: true });
    routeHardwareBackButton();
    const firebase = Device.isNative() ? new NativeFirebasePlatform() : new BrowserFirebasePlatform();
    // Push is optional at start: the app goes on without it when it fails.
    await firebase.initializeApp().catch((error) => logger.warn(`push services unavailable: ${String(error)}`));
    if (splashStart) rootScope.holdStagesUntil(FirstScreen.shown);
    await fillContainer({ firstScreenShown: splashStart ? FirstScreen.shown : undefined });
    // Opening the cache takes a while (its own thread, compiled SQLite); it runs while the
    // language table loads, so the start-up decision and a reopened page read from it at once.
    // The configuration's row is asked for first: a reopened page is drawn once it is in, and
    // the worker answers in the order it was asked.
    const splash = rootScope.read(SplashController);
    void splash.warmCache().catch(() => undefined);
    // The configuration is asked for as soon as the client exists; the splash screen takes its reply.
    if (splashStart) splash.prefetchConfig();
    // A reopened page or a link asks for its replies while its code loads.
    if (!splashStart) prefetchReplies(start);
    // The splash screen draws without the home's holders; any other first screen reads them (a
    // failed load is left to that screen's route, which tries again).
    if (!splashStart) await rootScope.ensure('start').catch(() => undefined);
    await nextTask();
    void keepDesignedTextSize().catch((error) => logger.debug(`text zoom not fixed: ${String(error)}`));
    // The stored language's table and the theme are in place before the first screen renders,
    // so no text shows in the wrong language or colours.
    const localization = rootScope.read(LocalizationController);
    bindDocumentAppearance(document.documentElement, localization, rootScope.read(ThemeController));
    let initialRoute: string | undefined;
    const links = createAppLinks();
    // A failure here starts the app without an initial route.
    try {
      initialRoute = await initDynamicLinks(links, (unsubscribe) => {
        linkSubscription = unsubscribe;
      });
    } catch (error) {
      logger.debug(`start-up link handling skipped: ${String(error)}`);
    }
    // Every other first screen (a reopened page, a link) shows texts: the table is in place
    // before it renders, so none shows in the wrong language.
    if (!splashStart || initialRoute !== undefined) {
      FirstScreen.markShown();
      // A page of the app reopened by a reload is drawn in the first render from the cached
      // configuration, rather than after a first render of the splash picture.
      const reopened =
        initialRoute !== undefined && links.initialLinkIsOwn === true
          ? Promise.race([takeReopenedPageConfig(splash), later(REOPENED_CONFIG_LONGEST_MS)])
          : undefined;
      // Behind its splash the page takes longer slices until it is drawn (see `drawInLongSlices`).
      drawInLongSlices(reopened !== undefined);
      await localization.ready;
      await reopened;
    } else {
      FirstScreen.markPlainStart();
      askHomeFirstRepliesAhead();
    }
    // The app's style sheet is applied only now (it never held back the page's own splash).
    await applyStartStyles();
    await nextTask();
    // As a transition React draws the first screen in short slices instead of one long task.
    const drawn = new Promise<void>((committed) => {
      const firstCommitted = () => {
        // The splash screen marks itself shown once it is; should it never be, the wait ends here.
        setTimeout(FirstScreen.markShown, FIRST_SCREEN_LONGEST_MS);
        committed();
      };
      startTransition(() => {
        root.render(
          <StartupErrorBoundary>
            <FirstCommit committed={firstCommitted}>
              <MyApp initialRoute={initialRoute} initialRouteIsOwn={links.initialLinkIsOwn ?? false} />
            </FirstCommit>
          </StartupErrorBoundary>,
        );
      });
    });
    const deadline = performance.now() + AFTER_PAGE_LONGEST_MS;
    // Downloads, notifications, push handling and, in browsers, the worker that keeps the app
    // shell for later starts: their code is asked for once the first screen is on the page, so it
    // never competes with that screen's own.
    void Promise.all([drawn, FirstScreen.shown])
      .then(() => afterPaint())
      // Any other first screen than the splash (a reopened page) commits the router's frame first
      // and draws its page in slices after it: these wait for that page, its frame and an idle
      // moment after it, so they never take a slice of its first draw.
      .then(() => (splashStart ? undefined : pageDrawnAndIdle(deadline)))
      .then(() => {
        pageDrawn();
        drawInLongSlices(false);
        return import('./after_first_screen');
      })
      .then(({ afterFirstScreen }) => afterFirstScreen())
      .catch((error) => logger.debug(`start-up services skipped: ${String(error)}`));
  } catch (error) {
    logger.error(`start-up failed: ${String(error)}`);
    pageDrawn();
    FirstScreen.markShown();
    await applyStartStyles();
    root.render(<StartupErrorPage />);
  }
}

// The hidden frame that compiles the next start's code runs the scripts it is given, not the app.
const compileOnly = scriptsToCompile(window);
if (compileOnly) {
  void runScripts(compileOnly, window);
} else {
  window.addEventListener('pagehide', () => linkSubscription?.());
  void main();
}
