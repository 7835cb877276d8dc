/*
 * Pins down the start-up rules as tables: how much of the splash wait is left, how versions
 * compare, which route each decision picks, and where a launch message leads. The decision rows
 * lay a few changed fields over one neutral state, so each row shows what those fields alone
 * cause. Routes are compared as plain path and action pairs, without any navigation taking place.
 */
import { describe, expect, it } from 'vitest';
import { dark } from '../../../theme/dark_theme';
import { light } from '../../../theme/light_theme';
import {
  cachedDecision,
  type DecisionState,
  freshDecision,
  launchMessageTarget,
  onboardingColors,
  onboardingRoute,
} from './splash_decision';
import { splashWaitLeft } from './splash_wait';
import { compareVersions } from './version_compare';

// Time already passed since the paint is taken off the wait: painted at 300 and now 550 means 250
// ms are gone, so 750 remain. At 2500 more than the whole wait has passed, and the result stops at
// 0 rather than going negative. A missing or NaN paint time gives the full wait.
describe('splashWaitLeft: the rest of the splash second, counted from its first paint', () => {
  it.each([
    // painted at, now, left
    [300, 300, 1000],
    [300, 550, 750],
    [300, 1300, 0],
    [300, 2500, 0],
    [undefined, 400, 1000],
    [Number.NaN, 400, 1000],
    // A paint time after now is not this page's: the whole second.
    [900, 400, 1000],
  ])('painted at %s, now %s: %s ms left', (painted, now, left) => {
    expect(splashWaitLeft(painted, now, 1000)).toBe(left);
  });
});

// The result is 1 when the server is newer, 0 when equal and -1 otherwise. Parts compare as
// numbers from the left, so '16.7' wins on its second part and '01' equals 1. Text that is not a
// plain version gives -1, which matters because both decisions open the update page on 1 only.
describe('compareVersions against the app version 16.6.1', () => {
  it.each([
    ['16.6.1', 0],
    ['16.6.2', 1],
    ['16.7', 1],
    ['17', 1],
    ['16.6.1.1', 1],
    ['16.6', -1],
    ['16.5.9', -1],
    ['', -1],
    ['0', -1],
    ['16.x.1', -1],
    ['16.6.1-beta', -1],
    ['16.6.01', 0],
  ])('server %j gives %i', (server, expected) => {
    expect(compareVersions(server)).toBe(expected);
  });
});

/**
 * A neutral state: the version equals the app's and every condition is off, so no early branch of
 * a decision is taken unless a row switches it on.
 */
const base: DecisionState = {
  serverVersion: '16.6.1',
  showsMaintenance: false,
  freshConfigLoaded: false,
  isLoggedIn: false,
  showIntro: false,
  needsGuestId: false,
  onboardingColors: { indicatorColor: 0xffa7a7a7, selectedIndicatorColor: 0xff1455ac },
  launchMessage: undefined,
};
const dashboard = { path: '/dashboard?page=home', action: 'replace' };
const update = { path: '/update', action: 'replace' };
const maintenance = { path: '/maintenance', action: 'replace' };
/**
 * Built with the same function the decisions call, so the rows check only that onboarding is
 * chosen. Its path text is checked by the last test.
 */
const onboarding = onboardingRoute(base.onboardingColors);

describe('the decision on the cached copy', () => {
  // Several rows switch on two conditions at once, which fixes the order of the checks: version,
  // maintenance, sign-in, then onboarding. Swapping two checks in `cachedDecision` would send such
  // a row to the wrong route.
  it.each<[string, Partial<DecisionState>, unknown]>([
    ['a newer version wins over maintenance', { serverVersion: '17', showsMaintenance: true }, update],
    ['maintenance before sign-in', { showsMaintenance: true, isLoggedIn: true }, maintenance],
    ['no maintenance screen once the fresh copy is in', { showsMaintenance: true, freshConfigLoaded: true }, dashboard],
    ['signed in goes to the message target before onboarding', { isLoggedIn: true, showIntro: true }, dashboard],
    ['onboarding on a first start', { showIntro: true }, onboarding],
    ['the dashboard otherwise', {}, dashboard],
  ])('%s', (_name, state, route) => {
    expect(cachedDecision({ ...base, ...state }).route).toEqual(route);
  });

  // `toMatchObject` looks only at the fields named here; the routes are covered by the table
  // above.
  it('asks for a device token when signed in, and for a guest identity only when none is stored', () => {
    expect(cachedDecision({ ...base, isLoggedIn: true })).toMatchObject({ updateToken: true, fetchGuestId: false });
    expect(cachedDecision({ ...base, needsGuestId: true })).toMatchObject({ fetchGuestId: true });
    expect(cachedDecision({ ...base })).toMatchObject({ fetchGuestId: false });
  });
});

describe('the decision on the fresh copy', () => {
  // What was known before the fresh copy arrived. Without a cached copy no earlier decision has
  // run, so the fresh one has to choose the first screen itself.
  const noCache = { hasCachedConfig: false, cachedMaintenanceActive: false };
  const cache = { hasCachedConfig: true, cachedMaintenanceActive: false };
  const cacheInMaintenance = { hasCachedConfig: true, cachedMaintenanceActive: true };

  // An undefined route means the user stays where they are. With a cached copy, the dashboard
  // opens only when maintenance was on and is now off. Onboarding needs the absence of a cached
  // copy, so it does not replace that dashboard even when `showIntro` is set.
  it.each<[string, Partial<DecisionState>, typeof noCache, unknown]>([
    ['a newer version, also after the cached decision', { serverVersion: '16.7' }, cache, update],
    ['maintenance that began since the cached copy', { showsMaintenance: true }, cache, maintenance],
    ['maintenance on a first start', { showsMaintenance: true }, noCache, maintenance],
    ['maintenance that was already on: the screen stays', { showsMaintenance: true }, cacheInMaintenance, undefined],
    ['onboarding on a first start', { showIntro: true }, noCache, onboarding],
    ['no second onboarding after the cached decision', { showIntro: true }, cache, undefined],
    ['nothing changed since the cached copy', {}, cache, undefined],
    ['maintenance ended since the cached copy', {}, cacheInMaintenance, dashboard],
    ['maintenance ended, even while onboarding is due', { showIntro: true }, cacheInMaintenance, dashboard],
    ['a first start without onboarding', {}, noCache, dashboard],
    ['signed in on a first start: the message target', { isLoggedIn: true }, noCache, dashboard],
    ['signed in on a later start: nothing again', { isLoggedIn: true }, cache, undefined],
  ])('%s', (_name, state, flags, route) => {
    expect(freshDecision({ ...base, ...state }, flags).route).toEqual(route);
  });

  // The same state gives 'replace' in `cachedDecision`; only the fresh decision switches to 'go'
  // when no guest identity is stored.
  it('replaces the whole stack when a guest identity has to be fetched first', () => {
    expect(freshDecision({ ...base, needsGuestId: true }, noCache)).toEqual({
      route: { path: '/dashboard?page=home', action: 'go' },
      updateToken: false,
      fetchGuestId: true,
    });
  });
});

describe('the target of the message that opened the app', () => {
  // The last two columns are the actions on the cached and on the fresh copy. They differ for
  // chats and restocked products alone, which are pushed on the fresh copy. Ids must be whole
  // numbers: 'abc' fails that test and leads to the notification centre, as do a missing id, a
  // missing auction slug and an unknown type.
  it.each<[string, Record<string, string>, string, string, string]>([
    [
      'an order',
      { type: 'order', order_id: '42' },
      '/order-details-screen?orderId=42&isNotification=false&fromTrack=false',
      'replace',
      'replace',
    ],
    [
      'a wholesale refund',
      {
        type: 'order',
        business_module: 'wholesale',
        message_key: 'order_refunded_message',
        order_id: '42',
        order_details_id: '7',
      },
      '/wholesale-refund-details?orderId=42&orderDetailsId=7',
      'replace',
      'replace',
    ],
    [
      'a wholesale order',
      { type: 'order', business_module: 'wholesale', order_id: '42' },
      '/wholesale-order-details?orderId=42&isNotification=true',
      'replace',
      'replace',
    ],
    [
      'the notification centre of a module',
      { type: 'notification', business_module: 'auction' },
      '/notification?businessModule=auction',
      'replace',
      'replace',
    ],
    ['the wallet', { type: 'wallet' }, '/wallet?isBackButtonExist=true', 'replace', 'replace'],
    [
      'a chat with the delivery man',
      { type: 'chatting', message_key: 'message_from_delivery_man' },
      '/inbox?isBackButtonExist=true&fromNotification=true&initIndex=0',
      'replace',
      'push',
    ],
    [
      'a chat with a seller',
      { type: 'chatting', message_key: 'message_from_seller' },
      '/inbox?isBackButtonExist=true&fromNotification=true&initIndex=1',
      'replace',
      'push',
    ],
    [
      'a restocked product',
      { type: 'product_restock_update', product_id: '9', slug: 'red shoe' },
      '/product-details?id=9&slug=red%20shoe&isNotification=true',
      'replace',
      'push',
    ],
    [
      'an auction the user bids on',
      { type: 'auction_outbid', auction_slug: 'vintage-clock' },
      '/participation-auction-details?slug=vintage-clock&isNotification=true',
      'replace',
      'replace',
    ],
    [
      "the creator's auction",
      { type: 'auction_new_bid', auction_slug: 'vintage-clock' },
      '/creator-auction-details/vintage-clock?isNotification=true',
      'replace',
      'replace',
    ],
    [
      'an auction message without a slug',
      { type: 'auction_won' },
      '/notification?fromNotification=true',
      'replace',
      'replace',
    ],
    ['an order without an id', { type: 'order' }, '/notification?fromNotification=true', 'replace', 'replace'],
    [
      'a restock message whose product id is not a number',
      { type: 'product_restock_update', product_id: 'abc' },
      '/notification?fromNotification=true',
      'replace',
      'replace',
    ],
    ['an unknown type', { type: 'promotion' }, '/notification?fromNotification=true', 'replace', 'replace'],
  ])('%s', (_name, message, path, cachedAction, freshAction) => {
    expect(launchMessageTarget(message, false)).toEqual({ path, action: cachedAction });
    expect(launchMessageTarget(message, true)).toEqual({ path, action: freshAction });
  });

  it('keeps a slug from a message inside its path segment', () => {
    // The slash becomes %2F and the question mark %3F. Left as they are, the slash would start
    // another path segment and the question mark would start the query early.
    expect(launchMessageTarget({ type: 'auction_approved', auction_slug: '../x?y' }, false).path).toBe(
      '/creator-auction-details/..%2Fx%3Fy?isNotification=true',
    );
  });
});

// Colours travel as eight hex digits, alpha first: 0xffa7a7a7 is written ffa7a7a7. The boolean
// decides where the indicator colour is taken from, so it has to match the theme passed with it.
it('passes the indicator colours of the theme in force to onboarding', () => {
  expect(onboardingRoute(onboardingColors(light(), false)).path).toBe(
    '/onboarding?indicatorColor=ffa7a7a7&selectedIndicatorColor=ff1455ac',
  );
  expect(onboardingRoute(onboardingColors(dark, true)).path).toBe(
    '/onboarding?indicatorColor=ff545252&selectedIndicatorColor=ff1455ac',
  );
});
