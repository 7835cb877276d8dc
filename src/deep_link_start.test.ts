import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDioClient } from '../testing/fake_transport';
import { AppDatabase } from './data/local/cache_response';
import { SqlJsDriver } from './data/local/sqljs_driver';
import { loadDeepLinkStart } from './deep_link_start';
import { SplashController } from './features/splash/controllers/splash_controller';
import { SplashRepository } from './features/splash/domain/repositories/splash_repository';
import { SplashService } from './features/splash/domain/services/splash_service';
import type { StartupSessionInterface } from './features/splash/domain/services/startup_session';
import { type AppNavigator, navigatorKey } from './helper/navigator';
import { NoPushMessaging } from './push_notification/push_messaging';

let navigations: string[];
const navigator = (): AppNavigator => ({
  go: (p) => navigations.push(`go ${p}`),
  push: (p) => navigations.push(`push ${p}`),
  replace: (p) => navigations.push(`replace ${p}`),
  popOverlays: async () => {},
  location: () => '/splash',
});

async function holderServing(answer: () => { status?: number; data?: unknown } | { fail: 'network' }) {
  const { client, preferences } = fakeDioClient(answer);
  const database = new AppDatabase(await SqlJsDriver.create());
  return new SplashController(
    new SplashService(new SplashRepository(client, preferences)),
    database,
    new NoPushMessaging(),
    async () => {},
  );
}

function fakeSession(loggedIn = false) {
  const calls: string[] = [];
  const session: StartupSessionInterface = {
    isLoggedIn: () => loggedIn,
    getGuestToken: () => '1',
    getGuestIdUrl: async () => void calls.push('guest'),
    updateToken: async () => void calls.push('token'),
    loadProfile: async () => void calls.push('profile'),
  };
  return { session, calls };
}

beforeEach(() => {
  navigations = [];
});

describe('an app opened by a link', () => {
  it('shows the router and follows the link once the server configuration is in', async () => {
    const splash = await holderServing(() => ({ data: {} }));
    const { session, calls } = fakeSession(true);
    let detach: (() => void) | undefined;
    const showRoutedApp = vi.fn(() => {
      // The router mounts a moment later and attaches the navigator.
      setTimeout(() => {
        detach = navigatorKey.attach(navigator());
      }, 5);
    });
    await loadDeepLinkStart('/product/red-shoe?ref=3', { splash, session, isMounted: () => true, showRoutedApp });
    await vi.waitFor(() => expect(navigations).toEqual(['go /product/red-shoe?ref=3']));
    expect(showRoutedApp).toHaveBeenCalledOnce();
    expect(calls).toEqual(['profile', 'token']);
    detach?.();
  });

  it.each([
    ['a newer app version', { app_versions: { customer: { android: { version: '17.0' } } } }, 'replace /update'],
    ['maintenance', { maintenance: { status: 1, systems: { user_app: 1 } } }, 'replace /maintenance'],
  ])('opens the gate instead of the link for %s', async (_name, config, expected) => {
    const splash = await holderServing(() => ({ data: config }));
    const detach = navigatorKey.attach(navigator());
    await loadDeepLinkStart('/dashboard', {
      splash,
      session: fakeSession().session,
      isMounted: () => true,
      showRoutedApp: () => {},
    });
    await vi.waitFor(() => expect(navigations).toEqual([expected]));
    detach();
  });

  it('shows the router (which says what went wrong) when no configuration could be had', async () => {
    const splash = await holderServing(() => ({ status: 500, data: {} }));
    const showRoutedApp = vi.fn();
    await loadDeepLinkStart('/dashboard', {
      splash,
      session: fakeSession().session,
      isMounted: () => true,
      showRoutedApp,
    });
    expect(showRoutedApp).toHaveBeenCalledOnce();
    expect(splash.hasConnection).toBe(false);
    expect(navigations).toEqual([]);
  });

  it('does nothing for an ordinary start, and does not load the profile of a guest', async () => {
    const splash = await holderServing(() => ({ data: {} }));
    const { session, calls } = fakeSession(false);
    const init = vi.spyOn(splash, 'initConfig');
    await loadDeepLinkStart(undefined, { splash, session, isMounted: () => true, showRoutedApp: () => {} });
    expect(init).not.toHaveBeenCalled();
    await loadDeepLinkStart('/x', { splash, session, isMounted: () => false, showRoutedApp: () => {} });
    expect(init).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});
