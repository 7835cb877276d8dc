// @vitest-environment happy-dom
import { act } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fakeDioClient } from '../testing/fake_transport';
import { AppDatabase } from './data/local/cache_response';
import { SqlJsDriver } from './data/local/sqljs_driver';
import { SplashController } from './features/splash/controllers/splash_controller';
import { ConfigModel } from './features/splash/domain/models/config_model';
import { SplashRepository } from './features/splash/domain/repositories/splash_repository';
import { SplashService } from './features/splash/domain/services/splash_service';
import { replaced } from './helper/holder_state';
import { rootScope, useProvider } from './helper/root_scope';
import { ServiceLocator } from './helper/service_locator';
import { DemoLocalizationsDelegate } from './localization/app_localization';
import { LocalizationController } from './localization/controllers/localization_controller';
import { MyApp } from './my_app';
import { NoPushMessaging } from './push_notification/push_messaging';
import { ThemeController } from './theme/controllers/theme_controller';

/**
 * The mock factories below are lifted above the imports, so the counters they write to must be
 * hoisted as well. Both counters outlive a single test, and each test zeroes what it checks after
 * its first draw.
 */
const renders = vi.hoisted(() => ({ app: 0, tab: 0 }));
/**
 * One constant object: the app's navigation bridge runs effects when the identity of `routeInfo`
 * changes, so a fresh object per call would look like the router reporting a new address on every
 * draw.
 */
const ROUTE_INFO = vi.hoisted(() => ({ id: 'start', pathname: '/splash', search: '' }));

// The toolkit and the router are stand-ins: what is counted is which parts render on a change.
vi.mock('@ionic/react', () => ({
  IonApp: ({ children }: { children: unknown }) => children,
  createAnimation: () => ({}),
  useIonRouter: () => ({
    push: () => {},
    navigateRoot: () => {},
    goBack: () => {},
    canGoBack: () => false,
    routeInfo: ROUTE_INFO,
  }),
}));
vi.mock('@ionic/react-router', async () => {
  // Imported inside the factory because the factory runs before the file's own imports. This
  // router keeps its history in memory, so it starts at "/" whatever address the window holds.
  const { MemoryRouter } = await import('react-router-dom');
  return { IonReactRouter: MemoryRouter };
});
vi.mock('./app_routes', async () => {
  const { SplashController: Splash } = await import('./features/splash/controllers/splash_controller');
  const { rootScope: scope } = await import('./helper/root_scope');
  return {
    preloadLocation: async () => {},
    // As the dashboard: it reads the tab, and its button switches to the next one.
    AppRoutes: () => {
      // Counted in the render body, so a draw caused by the parent counts as much as one caused by
      // the tab. A root draw therefore raises this counter too, which is why the checks after a
      // root change read only `app`.
      renders.tab++;
      const tab = useProvider(Splash, (s) => s.tabIndex);
      return (
        <button type="button" onClick={() => scope.read(Splash).selectMainTab(tab + 1)}>
          {tab}
        </button>
      );
    },
  };
});
// Renders exactly when the app root does (it takes no props and observes nothing).
vi.mock('./common/basewidget/snackbar_host', () => ({
  SnackBarHost: () => {
    renders.app++;
    return null;
  },
}));
vi.mock('./common/basewidget/dialog_host', () => ({
  DialogHost: () => null,
  dialogStack: { nextMark: () => 1, closeSince: () => undefined },
}));
vi.mock('./push_notification/local_notification_banner', () => ({ LocalNotificationBanner: () => null }));
vi.mock('./features/product/widgets/catalogue_start_loads', () => ({ CatalogueStartLoads: () => null }));

// React expects this flag wherever `act` is used; without it, it warns that the environment does
// not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
beforeEach(async () => {
  const { client, preferences } = fakeDioClient(() => ({ data: {} }));
  const splash = new SplashController(
    new SplashService(new SplashRepository(client, preferences)),
    new AppDatabase(await SqlJsDriver.create()),
    new NoPushMessaging(),
  );
  const localization = new LocalizationController(preferences, client, {
    delegate: new DemoLocalizationsDelegate(async () => ({ texts: {} })),
  });
  // The app root observes this holder, so its loading is finished before mounting to keep it out
  // of the counted draws.
  await localization.ready;
  const locator = new ServiceLocator();
  // The factory hands back the instance built above, so the test and the mounted app work on the
  // same holder however often it is asked for.
  locator.registerFactory(SplashController, () => splash);
  locator.registerFactory(LocalizationController, () => localization);
  locator.registerFactory(ThemeController, () => new ThemeController(preferences));
  rootScope.attach(locator, [SplashController, LocalizationController, ThemeController]);
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting comes before the scope is disposed, so components clean up while their holders
  // still exist; `act` flushes those clean-ups before the next line.
  act(() => root.unmount());
  host.remove();
  rootScope.dispose();
});

/** A configuration with currencies to choose from, held before the app first draws. */
function holdCurrencies(splash: SplashController): void {
  // The ids follow the list order: USD 1, EUR 2, INR 3.
  splash.configModel = ConfigModel.fromJson({
    currency: { list: ['USD', 'EUR', 'INR'].map((code, index) => ({ id: index + 1, code })) },
  });
}

it('a tab switch renders the tab again, not the app; a theme or currency change renders the app', async () => {
  holdCurrencies(rootScope.read(SplashController));
  await act(async () => root.render(<MyApp />));
  renders.app = 0;
  renders.tab = 0;
  // The root's selector builds a new tuple on this notification, but its four parts compare equal,
  // so `app` stays 0; only the observer of `tabIndex` draws.
  act(() => rootScope.read(SplashController).selectMainTab(2));
  expect(renders).toEqual({ app: 0, tab: 1 });
  act(() => rootScope.read(ThemeController).toggleTheme());
  expect(renders.app).toBe(1);
  // Prices are drawn everywhere: another currency renders the app.
  act(() => rootScope.read(SplashController).setCurrency(1));
  // The counter was not reset after the theme change, so 2 is that draw plus one for the currency.
  expect(renders.app).toBe(2);
});

it("the FAQ's arrival renders no part of the app; any other change of the configuration renders it", async () => {
  const splash = rootScope.read(SplashController);
  splash.configModel = ConfigModel.fromJson({});
  await act(async () => root.render(<MyApp />));
  renders.app = 0;
  act(() => {
    // The configuration becomes a different object, so an identity check would draw the root; the
    // root's comparison leaves the FAQ out and finds nothing changed.
    splash.configModel = replaced(splash.configModel as ConfigModel, { faq: [] });
    splash.notifyListeners();
  });
  expect(renders.app).toBe(0);
  act(() => {
    splash.configModel = replaced(splash.configModel as ConfigModel, { guestCheckout: 1 });
    splash.notifyListeners();
  });
  expect(renders.app).toBe(1);
});

it("the root's redraw for a new currency waits for a transition; a tap's tab switch draws at once", async () => {
  const splash = rootScope.read(SplashController);
  holdCurrencies(splash);
  await act(async () => root.render(<MyApp />));
  // Filled inside `act`, because `act` finishes pending transitions before it returns and the
  // urgent draws could no longer be told apart.
  let urgent = { app: 0, tab: 0 };
  act(() => {
    renders.app = 0;
    renders.tab = 0;
    // Selected without a word to the listeners: the tap's notification carries it.
    splash.getCurrencyData('INR');
    // The tap switches the tab, which notifies the currency's holder too.
    host.querySelector('button')?.click();
    // Runs only what is urgent: a transition still waits.
    flushSync(() => {});
    // Copied, since `renders` keeps changing: the same object would later show the root's draw as
    // well.
    urgent = { ...renders };
  });
  expect(urgent).toEqual({ app: 0, tab: 1 });
  // The transition has finished by now, so the single notification has led to one root draw, after
  // the tab's.
  expect(renders.app).toBe(1);
});
