/*
 * Checks which loads startDashboard begins for a guest, a signed-in user and the auction mode, and
 * what backStep answers for each mode, tab and press time. The start-up cases run on fake
 * dependencies that only note what was called, while backStep takes plain values, its clock
 * included.
 */
import { describe, expect, it } from 'vitest';
import { AppMode } from '../../../features/splash/domain/models/app_mode';

import { backStep, type DashboardLoads, type DashboardStartupDeps, startDashboard } from './dashboard_logic';

function fakeDeps(options: { signedIn: boolean; walletStatus?: number; mode?: AppMode }) {
  const started: string[] = [];
  const tabs: Array<[number, number]> = [];
  // The proxy answers every property name with a recorder, so a new load needs no change here. An
  // async function runs synchronously up to its first await, so the name is noted before the call
  // returns and the tests need not wait.
  const loads = new Proxy({} as DashboardLoads, {
    get: (_target, name: string) => async () => {
      started.push(name);
    },
  });
  const deps: DashboardStartupDeps = {
    isLoggedIn: () => options.signedIn,
    walletStatus: () => options.walletStatus,
    appMode: () => options.mode ?? AppMode.main,
    initDashboardTab: (page, count) => tabs.push([page, count]),
    checkConnectivity: () => started.push('checkConnectivity'),
    debug: () => {},
    loads,
  };
  return { deps, started, tabs };
}

/**
 * The order matters: it must match the order in startDashboard, and walletTransactions must stay
 * last because the wallet-off case drops it with slice(0, -1).
 */
const SIGNED_IN_ONLY = [
  'mergeGuestCart',
  'wishList',
  'deliveryManChats',
  'sellerChats',
  'restockList',
  'walletTransactions',
];
const HOME = ['profile', 'categories', 'banners', 'featuredDeals', 'homeProducts', 'topSellers'];

describe('dashboard start-up', () => {
  it.each([
    ['a guest', { signedIn: false, walletStatus: 1 }, []],
    ['a signed-in user, wallet on', { signedIn: true, walletStatus: 1 }, SIGNED_IN_ONLY],
    ['a signed-in user, wallet off', { signedIn: true, walletStatus: 0 }, SIGNED_IN_ONLY.slice(0, -1)],
  ])('for %s starts the home loads and only its own side loads', (_who, options, sideLoads) => {
    const { deps, started, tabs } = fakeDeps(options);
    startDashboard(deps, 3);
    // Filtering keeps the order of the calls. The guest case has the wallet on and still expects
    // nothing, as the wallet is looked at only for a signed-in user.
    expect(started.filter((n) => SIGNED_IN_ONLY.includes(n))).toEqual(sideLoads);
    expect(started).toEqual(
      expect.arrayContaining(['flashDeals', 'businessPages', 'authors', 'publishingHouses', ...HOME]),
    );
    expect(started).not.toContain('auctionHome');
    // One call, with the page passed in and DASHBOARD_TAB_COUNT.
    expect(tabs).toEqual([[3, 6]]);
  });

  it('loads the auction data when the auction mode shows', () => {
    const { deps, started } = fakeDeps({ signedIn: false, mode: AppMode.auction });
    startDashboard(deps, 5);
    expect(started).toEqual(expect.arrayContaining(['auctionHome', 'auctionCategories']));
  });
});

describe('dashboard back step', () => {
  // The last two rows pin the edge of the window: 11,999 − 10,000 = 1,999 is below 2,000 and
  // exits, while 12,000 − 10,000 = 2,000 is not and offers again.
  it.each([
    ['any wholesale tab goes to the retail home', AppMode.wholesale, 3, undefined, 10_000, { kind: 'retailHome' }],
    ['an auction tab goes to the retail home', AppMode.auction, 0, undefined, 10_000, { kind: 'retailHome' }],
    ['a retail tab other than home taps home', AppMode.main, 4, undefined, 10_000, { kind: 'tapHome' }],
    [
      'the first press on home offers to exit',
      AppMode.main,
      0,
      undefined,
      10_000,
      { kind: 'offerExit', pressedAt: 10_000 },
    ],
    ['a second press within 2 s exits', AppMode.main, 0, 10_000, 11_999, { kind: 'exit' }],
    ['a press 2 s later offers again', AppMode.main, 0, 10_000, 12_000, { kind: 'offerExit', pressedAt: 12_000 }],
  ])('%s', (_name, mode, tab, last, now, expected) => {
    expect(backStep(mode, tab, last, now)).toEqual(expected);
  });
});
