/*
 * Drives the prefetcher by hand, with no real timers, touches or idle callbacks. The environment
 * passed to `ScreenPrefetch.reset` stores callbacks in the arrays below, and a test runs them when
 * it wants that moment to come. The start's settle is a mocked promise that `settle` resolves. A
 * typical test registers mock loads, asks for a fetch, drains the arrays in a chosen order and
 * counts the calls to the loads. The prefetcher keeps its state at module level, so the reset
 * before a test is what separates it from the one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AFTER_USE_MS, ScreenPrefetch, SOON_MS, SOON_STEP_MS } from './screen_prefetch';
import { StartSettle } from './start_settle';

/**
 * Made anew for each test. Call it after `fetchAllWhenIdle`, whose callback must already hang on
 * the promise to have run by the time this returns.
 */
let settle: () => Promise<void>;
/** The waits asked for and not yet over, with their length. */
let waits: [() => void, number][];
/** The idle moments asked for and not yet come, the oldest first. */
let idle: (() => void)[];
/**
 * What `pressing()` answers. Setting it back to false runs nothing: a test must also run the
 * callbacks in `onLift`.
 */
let fingerDown: boolean;
let onLift: (() => void)[];
/** Whether the shopper has used the page yet, and what waits for that. */
let used: boolean;
let onUse: (() => void)[];

/** Lets the idle moments come one by one, each run to its end, until none is asked for. */
function idleUntilDone(limit = 50): void {
  // A walk step asks for its next idle moment from inside the current one, so the array refills
  // while it is drained; `limit` ends the loop should a walk never finish.
  for (let i = 0; i < limit && idle.length > 0; i++) idle.shift()?.();
}

beforeEach(() => {
  idle = [];
  waits = [];
  fingerDown = false;
  onLift = [];
  // With the page already used, `afterUse` runs its callback at once and no `AFTER_USE_MS` wait is
  // added. Tests about the first use set this to false before the walk gets that far.
  used = true;
  onUse = [];
  ScreenPrefetch.reset({
    whenIdle: (run) => idle.push(run),
    pressing: () => fingerDown,
    afterPress: (run) => onLift.push(run),
    after: (run, ms) => waits.push([run, ms]),
    afterUse: (run) => (used ? run() : onUse.push(run)),
  });
  let settled!: () => void;
  // The executor runs synchronously, so `settled` is assigned before `settle` can be called.
  const whenSettled = new Promise<void>((resolve) => {
    settled = resolve;
  });
  settle = async () => {
    settled();
    // Callbacks run in the order they were attached, so the prefetcher's own, attached earlier,
    // comes before this continuation.
    await whenSettled;
    await Promise.resolve();
  };
  vi.spyOn(StartSettle, 'whenSettled').mockReturnValue(whenSettled);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The shopper's first use: what waited for it starts a moment later (the touch's own frames come
 * first), and then only at an idle moment; `load` is called in neither the touch's task nor the pause's.
 */
function useThePage(load: () => unknown): void {
  used = true;
  for (const run of onUse.splice(0)) run();
  // Nothing may be queued by the use itself: the walk asks for its idle moment after the pause,
  // not before.
  idleUntilDone();
  expect(load).not.toHaveBeenCalled();
  // Compares the whole array, so a caller must have run any earlier wait, such as the `SOON_MS`
  // one, before calling this.
  expect(waits.map(([, ms]) => ms)).toEqual([AFTER_USE_MS]);
  waits.shift()?.[0]();
  expect(load).not.toHaveBeenCalled();
  idleUntilDone();
}

function registered(...screens: string[]) {
  // The order of the names is the order of registration, which the walk follows.
  const loads = Object.fromEntries(screens.map((s) => [s, vi.fn(async () => ({}))]));
  for (const s of screens) ScreenPrefetch.register(s, loads[s]);
  return loads;
}

describe('ScreenPrefetch', () => {
  it('fetches every registered screen once the start has settled, not before', async () => {
    const loads = registered('ProductDetails', 'CartScreen');
    ScreenPrefetch.fetchAllWhenIdle();
    await Promise.resolve();
    expect(loads.ProductDetails).not.toHaveBeenCalled();
    await settle();
    idleUntilDone();
    expect(loads.ProductDetails).toHaveBeenCalledTimes(1);
    expect(loads.CartScreen).toHaveBeenCalledTimes(1);
  });

  it('walks the registered screens after the settle only once the shopper has used the page', async () => {
    const loads = registered('ProductDetails', 'SearchScreen');
    used = false;
    ScreenPrefetch.fetchAllWhenIdle();
    await settle();
    idleUntilDone();
    expect(loads.ProductDetails).not.toHaveBeenCalled();
    expect(loads.SearchScreen).not.toHaveBeenCalled();
    useThePage(loads.ProductDetails);
    expect(loads.ProductDetails).toHaveBeenCalledTimes(1);
    expect(loads.SearchScreen).toHaveBeenCalledTimes(1);
  });

  it('fetches one screen per idle moment, in the order the screens were registered', async () => {
    const loads = registered('ProductDetails', 'CartScreen', 'SearchScreen');
    const order: string[] = [];
    // The name is pushed as the load is called, so `order` records when fetches start, not when
    // they finish.
    for (const [name, load] of Object.entries(loads)) load.mockImplementation(async () => order.push(name));
    ScreenPrefetch.fetchAllWhenIdle();
    // The second request finds `walking` already true and returns; a second walk would put two
    // idle moments in the queue below.
    ScreenPrefetch.fetchAllWhenIdle();
    await settle();
    const started = () => Object.values(loads).filter((load) => load.mock.calls.length > 0).length;
    for (const expected of [1, 2, 3]) {
      expect(idle).toHaveLength(1);
      idle.shift()?.();
      expect(started()).toBe(expected);
    }
    // One more idle moment is still queued after the third screen; it finds none left and ends the
    // walk.
    idleUntilDone();
    expect(order).toEqual(['ProductDetails', 'CartScreen', 'SearchScreen']);
    expect(idle).toHaveLength(0);
  });

  it('holds the walk while a finger is down, and the pressed screen still loads at once', async () => {
    const loads = registered('ProductDetails', 'CartScreen', 'SearchScreen');
    ScreenPrefetch.fetchAllWhenIdle();
    await settle();
    idle.shift()?.();
    fingerDown = true;
    // A press calls `fetch` directly, outside the walk, so the held walk does not delay it.
    ScreenPrefetch.onPress('SearchScreen')();
    expect(loads.SearchScreen).toHaveBeenCalledTimes(1);
    // The step finds the finger down and moves itself to `onLift` without taking a screen, which
    // leaves `idle` empty.
    idleUntilDone();
    expect(loads.CartScreen).not.toHaveBeenCalled();
    fingerDown = false;
    // Lifting fetches nothing yet: the step asks for a fresh idle moment, hence the drain that
    // follows.
    for (const lifted of onLift.splice(0)) lifted();
    idleUntilDone();
    expect(loads.CartScreen).toHaveBeenCalledTimes(1);
    // The walk still comes to this screen, but `fetch` ignores a name it has already fetched.
    expect(loads.SearchScreen).toHaveBeenCalledTimes(1);
  });

  it('takes screens registered while the walk runs, and gives a failed one no second try of its own', async () => {
    const failing = vi.fn(async () => {
      throw new Error('offline');
    });
    ScreenPrefetch.register('ProductDetails', failing);
    ScreenPrefetch.fetchAllWhenIdle();
    await settle();
    idle.shift()?.();
    // The walk looks through the registered screens again at every step, so a late one is found.
    const later = registered('CartScreen');
    await Promise.resolve();
    idleUntilDone();
    expect(later.CartScreen).toHaveBeenCalledTimes(1);
    // A failure takes the name out of `fetched` but not out of `walked`, so the walk passes it by.
    expect(failing).toHaveBeenCalledTimes(1);
    expect(idle).toHaveLength(0);
  });

  it.each([
    ['finger down, then the settle', ['press', 'idle']],
    ['the settle, then finger down', ['idle', 'press']],
    ['two presses', ['press', 'press']],
  ])('fetches each screen once: %s', async (_name, steps) => {
    const loads = registered('ProductDetails', 'SearchScreen');
    for (const step of steps) {
      if (step === 'press') ScreenPrefetch.onPress('ProductDetails')();
      else {
        ScreenPrefetch.fetchAllWhenIdle();
        await settle();
        idleUntilDone();
      }
    }
    expect(loads.ProductDetails).toHaveBeenCalledTimes(1);
    // Presses name the other screen, so this one is loaded by the walk or not at all.
    expect(loads.SearchScreen).toHaveBeenCalledTimes(steps.includes('idle') ? 1 : 0);
  });

  it('fetches the screens asked for soon a moment later, before the settle, in order and once', async () => {
    const loads = registered('ProductDetails', 'CategoryScreen', 'CartScreen', 'MoreScreenView');
    const order: string[] = [];
    for (const [name, load] of Object.entries(loads)) load.mockImplementation(async () => order.push(name));
    ScreenPrefetch.onPress('CartScreen')();
    ScreenPrefetch.fetchSoon(['HomeExploreScreen', 'CategoryScreen', 'CartScreen', 'MoreScreenView']);
    expect(waits.map(([, ms]) => ms)).toEqual([SOON_MS]);
    waits.shift()?.[0]();
    // One per step, idle or not; an unknown screen and one already fetched take none.
    expect(waits.map(([, ms]) => ms)).toEqual([SOON_STEP_MS]);
    // One timer covers two names: the unregistered HomeExploreScreen is skipped and CategoryScreen
    // is fetched. The next skips CartScreen and fetches MoreScreenView, and a last one finds the
    // list empty and asks for no more.
    waits.shift()?.[0]();
    expect(order).toEqual(['CartScreen', 'CategoryScreen']);
    for (let i = 0; i < 5 && waits.length > 0; i++) waits.shift()?.[0]();
    expect(order).toEqual(['CartScreen', 'CategoryScreen', 'MoreScreenView']);
    expect(waits).toHaveLength(0);
    expect(idle).toHaveLength(0);
    // The walk after the settle fetches only what is left.
    ScreenPrefetch.fetchAllWhenIdle();
    await settle();
    idleUntilDone();
    expect(order).toEqual(['CartScreen', 'CategoryScreen', 'MoreScreenView', 'ProductDetails']);
    for (const load of Object.values(loads)) expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches a screen a shown pressable opens at the first idle moment after a pause, once, before the settle', async () => {
    const loads = registered('CartScreen', 'ProductDetails');
    ScreenPrefetch.whenShown('ProductDetails');
    ScreenPrefetch.whenShown('ProductDetails');
    // One pause for any number of cards on show, and nothing before it ends.
    expect(waits.map(([, ms]) => ms)).toEqual([SOON_MS]);
    expect(idle).toHaveLength(0);
    waits.shift()?.[0]();
    expect(loads.ProductDetails).not.toHaveBeenCalled();
    // A finger down when the idle moment comes: the fetch waits for it to lift.
    fingerDown = true;
    // The step gives up this idle moment without taking the screen, so the screen is still there
    // to fetch after the lift.
    idle.shift()?.();
    expect(loads.ProductDetails).not.toHaveBeenCalled();
    fingerDown = false;
    onLift.shift()?.();
    idleUntilDone();
    expect(loads.ProductDetails).toHaveBeenCalledTimes(1);
    expect(loads.CartScreen).not.toHaveBeenCalled();
    expect(waits).toHaveLength(0);
    expect(idle).toHaveLength(0);
    // Shown again later, or walked after the settle: no second fetch.
    ScreenPrefetch.whenShown('ProductDetails');
    ScreenPrefetch.fetchAllWhenIdle();
    await settle();
    idleUntilDone();
    expect(loads.ProductDetails).toHaveBeenCalledTimes(1);
    expect(loads.CartScreen).toHaveBeenCalledTimes(1);
  });

  it("fetches a shown pressable's screen only once the shopper has used the page", () => {
    const loads = registered('ProductDetails');
    used = false;
    ScreenPrefetch.whenShown('ProductDetails');
    // The `SOON_MS` pause ends first, and then the walk is parked in `onUse` before it has asked
    // for an idle moment.
    waits.shift()?.[0]();
    idleUntilDone();
    expect(loads.ProductDetails).not.toHaveBeenCalled();
    expect(onUse).toHaveLength(1);
    useThePage(loads.ProductDetails);
    expect(loads.ProductDetails).toHaveBeenCalledTimes(1);
  });

  it('hands a pressable the same handler each time, so memoised views keep their props', () => {
    registered('CartScreen');
    // Compares identity: a new function per call would count as a changed prop.
    expect(ScreenPrefetch.onPress('CartScreen')).toBe(ScreenPrefetch.onPress('CartScreen'));
  });

  it('keeps the first registration of a screen and ignores unknown screens', () => {
    const first = vi.fn(async () => ({}));
    const second = vi.fn(async () => ({}));
    ScreenPrefetch.register('CartScreen', first);
    ScreenPrefetch.register('CartScreen', second);
    ScreenPrefetch.fetch('CartScreen');
    ScreenPrefetch.fetch('NoSuchScreen');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('tries a screen again after its fetch failed', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    ScreenPrefetch.register('ProductDetails', load);
    ScreenPrefetch.fetch('ProductDetails');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Lets the rejection reach the catch in `fetch`, which takes the name out of `fetched`; until
    // then another call would be ignored.
    await Promise.resolve();
    await Promise.resolve();
    ScreenPrefetch.fetch('ProductDetails');
    // The retry marks the name as fetched before its load resolves, so this call adds nothing and
    // the total stays at two.
    ScreenPrefetch.fetch('ProductDetails');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
