// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { type FakeAnswer, fakeDioClient } from '../../../../testing/fake_transport';
import { AppDatabase } from '../../../data/local/cache_response';
import { SqlJsDriver } from '../../../data/local/sqljs_driver';
import { navigatorKey } from '../../../helper/navigator';
import { rootScope } from '../../../helper/root_scope';
import { ROUTER_FUTURE } from '../../../helper/router_future';
import { ServiceLocator } from '../../../helper/service_locator';
import { NoPushMessaging } from '../../../push_notification/push_messaging';
import { SplashController } from '../../splash/controllers/splash_controller';
import { SplashRepository } from '../../splash/domain/repositories/splash_repository';
import { SplashService } from '../../splash/domain/services/splash_service';
import MaintenanceScreen from './maintenance_screen';

// Plain divs replace Ionic's page and content, so the test depends only on the screen's own
// markup.
vi.mock('@ionic/react', () => ({
  IonPage: ({ children }: { children: ReactNode }) => <div>{children}</div>,
  IonContent: ({ children }: { children: ReactNode }) => <div>{children}</div>,
}));

// React looks for this flag when act() is used and warns about the environment without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The fake client's callback reads this variable on each request, so assigning a new answer
 * changes what the next initConfig receives.
 */
let answer: FakeAnswer;
let splash: SplashController;
let detach: () => void;

beforeEach(async () => {
  answer = { data: { maintenance: { status: 1, systems: { user_app: 1 }, message: { title: 'Back soon' } } } };
  const { client, preferences } = fakeDioClient(() => answer);
  const database = new AppDatabase(await SqlJsDriver.create());
  const locator = new ServiceLocator();
  locator.registerFactory(
    SplashController,
    () =>
      new SplashController(
        new SplashService(new SplashRepository(client, preferences)),
        database,
        new NoPushMessaging(),
      ),
  );
  // The scope is emptied before the new locator is attached, and the controller is read only
  // afterwards, so the test holds the one that belongs to this scope.
  rootScope.dispose();
  rootScope.attach(locator, [SplashController]);
  splash = rootScope.read(SplashController);
  // The configuration has to be loaded before the screen renders, because the heading comes from
  // its message title.
  await splash.initConfig();
  // Navigation does nothing here and the location stays "/maintenance", the path the screen is
  // mounted on, so the context's isCurrentPage keeps answering true.
  detach = navigatorKey.attach({
    go: () => {},
    push: () => {},
    replace: () => {},
    popOverlays: async () => {},
    location: () => '/maintenance',
  });
});

afterEach(() => detach());

it('stays on going back and keeps its context, so the push exit can still leave it', async () => {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  await act(async () => {
    root.render(
      <MemoryRouter initialEntries={['/maintenance']} future={ROUTER_FUTURE}>
        <MaintenanceScreen />
      </MemoryRouter>,
    );
  });
  expect(container.querySelector('h1')?.textContent).toBe('Back soon');
  // The screen registers its context in an effect, which has run by now because the render was
  // wrapped in act().
  expect(splash.maintenanceContext).toBeDefined();

  // The device's back button, then the browser's.
  const handlers: Array<() => void> = [];
  // Ionic passes a register function in the event's detail. This one collects the handlers so the
  // test can run them itself, whatever their priority.
  const deviceBack = new CustomEvent('ionBackButton', {
    detail: { register: (_priority: number, handler: () => void) => handlers.push(handler) },
  });
  await act(async () => {
    document.dispatchEvent(deviceBack);
    for (const handler of handlers) handler();
    // Imitates the browser's back step by hand: the entry's state is emptied first, then popstate
    // is fired with an equally empty state.
    window.history.replaceState({}, '');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });

  expect(splash.maintenanceContext).toBeDefined();
  // Status 0 ends the maintenance. The next initConfig loads it while the screen is still mounted.
  answer = { data: { maintenance: { status: 0, systems: { user_app: 1 } } } };
  await act(() => splash.initConfig());
  // Being on the maintenance page must still be recognised after the status has changed, since
  // that is what lets a push message lead the user away.
  expect(splash.isMaintenanceModeScreen).toBe(true);

  // Unmounting runs the screen's cleanup, which removes the context because it is still the
  // registered one.
  await act(async () => root.unmount());
  expect(splash.maintenanceContext).toBeUndefined();
});
