/*
 * Runs the link start against a real configuration holder with a faked server, and records each
 * navigation as text such as "go /x", so both the kind of move and the order are checked. The
 * first group covers starts without a stored configuration; the second stores one first and holds
 * the server's answer back, which separates what is drawn from the cache from what the fresh copy
 * changes. Navigators attach to a shared key, so a test that attaches one detaches it at its end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDioClient } from '../testing/fake_transport';
import { AppDatabase } from './data/local/cache_response';
import { SqlJsDriver } from './data/local/sqljs_driver';
import { loadDeepLinkStart, takeReopenedPageConfig } from './deep_link_start';
import { CONFIG_END_POINT, SplashController } from './features/splash/controllers/splash_controller';
import { SplashRepository } from './features/splash/domain/repositories/splash_repository';
import { SplashService } from './features/splash/domain/services/splash_service';
import type { StartupSessionInterface } from './features/splash/domain/services/startup_session';
import { FreshCopies } from './helper/fresh_copies';
import { type AppNavigator, navigatorKey } from './helper/navigator';
import { NoPushMessaging } from './push_notification/push_messaging';

/**
 * The navigator's callbacks read this variable when they are called, so they write to the new list
 * that each test begins with.
 */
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

/**
 * Stands in for the session and notes its calls in order; `void` drops the number that `push`
 * returns, so the promises resolve to nothing.
 */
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
    const splash = await holderServing(() => ({ data: PLAIN }));
    const { session, calls } = fakeSession(true);
    let detach: (() => void) | undefined;
    // The navigator is still missing when this returns, so the start has to wait for it to attach;
    // going on at once would lose the link.
    const showRoutedApp = vi.fn(() => {
      // The router mounts a moment later and attaches the navigator.
      setTimeout(() => {
        detach = navigatorKey.attach(navigator());
      }, 5);
    });
    await loadDeepLinkStart('/product/red-shoe?ref=3', { splash, session, isMounted: () => true, showRoutedApp });
    await vi.waitFor(() => expect(navigations).toEqual(['go /product/red-shoe?ref=3']));
    // The fallback at the end of the start must not show the router a second time: it is for a
    // start that ended without a configuration.
    expect(showRoutedApp).toHaveBeenCalledOnce();
    // The profile is loaded before the configuration is asked for, the device token updated only
    // once the server's copy is in.
    expect(calls).toEqual(['profile', 'token']);
    detach?.();
  });

  it.each([
    ['a newer app version', { app_versions: { customer: { android: { version: '17.0' } } } }, 'replace /update'],
    ['maintenance', { maintenance: { status: 1, systems: { user_app: 1 } } }, 'replace /maintenance'],
  ])('opens the gate instead of the link for %s', async (_name, config, expected) => {
    const splash = await holderServing(() => ({ data: config }));
    // With a navigator already attached, the start navigates straight away and need not show the
    // router first.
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
    // The one call comes from the end of the start, where the load has failed and the holder has
    // no configuration.
    expect(showRoutedApp).toHaveBeenCalledOnce();
    expect(splash.hasConnection).toBe(false);
    expect(navigations).toEqual([]);
  });

  it('does nothing for an ordinary start, and does not load the profile of a guest', async () => {
    const splash = await holderServing(() => ({ data: PLAIN }));
    const { session, calls } = fakeSession(false);
    const init = vi.spyOn(splash, 'initConfig');
    await loadDeepLinkStart(undefined, { splash, session, isMounted: () => true, showRoutedApp: () => {} });
    expect(init).not.toHaveBeenCalled();
    // This start is stopped after the profile step and before the configuration is loaded, so the
    // empty `calls` below also shows that a guest's profile is skipped.
    await loadDeepLinkStart('/x', { splash, session, isMounted: () => false, showRoutedApp: () => {} });
    expect(init).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});

/** The smallest reply that reads as a configuration document. */
const PLAIN = { company: { phone: '+1 555 0100' } };
/**
 * A copy for which `gateOf` gives the maintenance page; the next one gives the update page, since
 * 17.0 counts as newer than the app.
 */
const MAINTENANCE = { maintenance: { status: 1, systems: { user_app: 1 } } };
const NEWER = { app_versions: { customer: { android: { version: '17.0' } } } };

/** A holder with a cached configuration whose server answers only when the test lets it. */
async function reopenedHolder(cached: unknown, fresh: unknown) {
  // Set as soon as the promise below is created, because its callback runs at once; the `!` tells
  // the type checker so.
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  // An object, so that the test sees later requests counted; a plain number would be copied when
  // returned.
  const asked = { count: 0 };
  const { client, preferences } = fakeDioClient(async () => {
    // Counted before the wait, so a request that was sent but not yet answered shows up.
    asked.count += 1;
    await answered;
    return { data: fresh };
  });
  const database = new AppDatabase(await SqlJsDriver.create());
  // Stored before the holder exists, so its first look at the cache can find the copy.
  await database.insertCacheResponse({ endPoint: CONFIG_END_POINT, header: '{}', response: JSON.stringify(cached) });
  const splash = new SplashController(
    new SplashService(new SplashRepository(client, preferences)),
    database,
    new NoPushMessaging(),
    async () => {},
  );
  return { splash, answer, asked };
}

describe('a page the app reopens after a reload', () => {
  // The start takes the cached copy before the app's first render when it can, so the page is in
  // that render; the link's start then goes on as it would have without it.
  const REOPENED_CASES = [
    ['no gate in either copy', PLAIN, PLAIN, ['/dashboard?page=home'], []],
    [
      'maintenance that began since the cached copy',
      PLAIN,
      MAINTENANCE,
      ['/dashboard?page=home'],
      ['replace /maintenance'],
    ],
    ['a newer version named only by the server', PLAIN, NEWER, ['/dashboard?page=home'], ['replace /update']],
    ['maintenance in the cached copy', MAINTENANCE, PLAIN, [], ['go /dashboard?page=home']],
    ['a newer version in the cached copy', NEWER, NEWER, [], ['replace /update']],
  ] as const;
  // Each of the five rows runs without and then with the copy taken ahead, ten tests in all, and
  // both ways must end alike. With PLAIN cached and MAINTENANCE fresh, the page is drawn at once
  // and later replaced by "/maintenance"; the other way round nothing is drawn until the server
  // answers, and then the link is followed.
  it.each([false, true].flatMap((takenFirst) => REOPENED_CASES.map((row) => [...row, takenFirst] as const)))(
    'with %s (cached copy taken before the first render: %s)',
    async (_name, cached, fresh, drawnFromCache, afterServer, takenFirst) => {
      const { splash, answer } = await reopenedHolder(cached, fresh);
      if (takenFirst) {
        // A copy that names a gate must be refused and also stay out of the holder, or the app
        // would draw a page from it.
        expect(await takeReopenedPageConfig(splash)).toBe(drawnFromCache.length > 0);
        expect(splash.configModel !== undefined).toBe(drawnFromCache.length > 0);
      }
      const shownAt: Array<string | undefined> = [];
      const detach = navigatorKey.attach(navigator());
      const start = loadDeepLinkStart('/dashboard?page=home', {
        splash,
        session: fakeSession().session,
        isMounted: () => true,
        reopened: true,
        showRoutedApp: (at) => void shownAt.push(at),
      });
      // Before the server has answered: drawn from the cached copy unless that copy names a gate.
      await vi.waitFor(() => expect(shownAt.filter((at) => at !== undefined)).toEqual(drawnFromCache));
      expect(splash.configModel !== undefined).toBe(drawnFromCache.length > 0);
      // A page drawn from the cache reaches the router as its start location, not through the
      // navigator.
      expect(navigations).toEqual([]);
      answer();
      await start;
      // After a page drawn from the cache, a fresh copy without a gate must cause no navigation:
      // the page is already on show.
      await vi.waitFor(() => expect(navigations).toEqual(afterServer));
      detach();
    },
  );

  it.each([
    ['a reopened page drawn from the cache', true, 0],
    ['a link from outside', false, 1],
  ] as const)(
    'while the fresh copies are held, %s (reopened: %s) asks the server %i times before they are due',
    async (_name, reopened, before) => {
      let release!: () => void;
      // Stays open until `release` is called, so a reopened start waits at `FreshCopies.due()`
      // before it asks the server; an outside link does not pass that point.
      FreshCopies.holdUntil(new Promise<void>((resolve) => (release = resolve)), 60_000);
      const { splash, answer, asked } = await reopenedHolder(PLAIN, PLAIN);
      const showRoutedApp = vi.fn();
      const detach = navigatorKey.attach(navigator());
      const start = loadDeepLinkStart('/dashboard?page=home', {
        splash,
        session: fakeSession().session,
        isMounted: () => true,
        reopened,
        showRoutedApp,
      });
      // Gives a request time to go out, so that a count of 0 means it was held back and not merely
      // late.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(asked.count).toBe(before);
      release();
      // The reopened start sends its request only now; the outside link sent its own earlier and
      // must not send another.
      await vi.waitFor(() => expect(asked.count).toBe(1));
      // The start waits for the server's copy, so awaiting it before this call would never end.
      answer();
      await start;
      detach();
    },
  );

  it('a link from outside still waits for the server, even with a cached copy', async () => {
    const { splash, answer } = await reopenedHolder(PLAIN, PLAIN);
    const showRoutedApp = vi.fn();
    const detach = navigatorKey.attach(navigator());
    // `reopened` is left out, so the start skips the cached copy although one is stored.
    const start = loadDeepLinkStart('/product/red-shoe', {
      splash,
      session: fakeSession().session,
      isMounted: () => true,
      showRoutedApp,
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(showRoutedApp).not.toHaveBeenCalled();
    answer();
    await start;
    await vi.waitFor(() => expect(navigations).toEqual(['go /product/red-shoe']));
    detach();
  });
});
