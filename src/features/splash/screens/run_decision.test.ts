import { afterEach, expect, it } from 'vitest';
import { type AppNavigator, navigatorKey } from '../../../helper/navigator';
import type { StartupSessionInterface } from '../domain/services/startup_session';
import { runDecision } from './splash_decision';

const events: string[] = [];
const navigator: AppNavigator = {
  go: (p) => events.push(`go ${p}`),
  push: (p) => events.push(`push ${p}`),
  replace: (p) => events.push(`replace ${p}`),
  popOverlays: async () => {},
  location: () => '/splash',
};
const session: StartupSessionInterface = {
  isLoggedIn: () => false,
  getGuestToken: () => '1',
  getGuestIdUrl: () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        events.push('guest id stored');
        resolve();
      }, 5),
    ),
  updateToken: async () => void events.push('token'),
  loadProfile: async () => {},
};

afterEach(() => {
  // Emptied in place, because the navigator and session closures hold this same array.
  events.length = 0;
});

it('opens the dashboard while the guest identity is still on its way', async () => {
  const detach = navigatorKey.attach(navigator);
  let asked = 0;
  // Assigned when the promise below is created, which happens as soon as `runDecision` asks for
  // the identity. The test then chooses when the request ends.
  let store!: () => void;
  const slow = {
    ...session,
    getGuestIdUrl: () => {
      asked += 1;
      return new Promise<void>((resolve) => {
        store = () => {
          events.push('guest id stored');
          resolve();
        };
      });
    },
  };
  // This returns although the identity is still pending; if `runDecision` waited for it, the test
  // would hang here.
  await runDecision(
    { route: { path: '/dashboard?page=home', action: 'go' }, updateToken: false, fetchGuestId: true },
    slow,
  );
  expect(asked).toBe(1);
  expect(events).toEqual(['go /dashboard?page=home']);
  store();
  await Promise.resolve();
  expect(events).toEqual(['go /dashboard?page=home', 'guest id stored']);
  detach();
});

it('still opens the dashboard when the guest identity cannot be had', async () => {
  const detach = navigatorKey.attach(navigator);
  // `runDecision` must catch this rejection itself, since it does not await the promise.
  const failing = { ...session, getGuestIdUrl: () => Promise.reject(new Error('offline')) };
  await runDecision(
    { route: { path: '/dashboard?page=home', action: 'replace' }, updateToken: true, fetchGuestId: true },
    failing,
  );
  expect(events).toEqual(['token', 'replace /dashboard?page=home']);
  detach();
});
