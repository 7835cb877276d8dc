import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenPrefetch } from './screen_prefetch';

let idle: (() => void)[];

beforeEach(() => {
  ScreenPrefetch.reset();
  idle = [];
  vi.stubGlobal('window', { requestIdleCallback: (run: () => void) => idle.push(run) });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function registered(...screens: string[]) {
  const loads = Object.fromEntries(screens.map((s) => [s, vi.fn(async () => ({}))]));
  for (const s of screens) ScreenPrefetch.register(s, loads[s]);
  return loads;
}

describe('ScreenPrefetch', () => {
  it('fetches every registered screen once the browser is idle, not before', () => {
    const loads = registered('ProductDetails', 'CartScreen');
    ScreenPrefetch.fetchAllWhenIdle();
    expect(loads.ProductDetails).not.toHaveBeenCalled();
    for (const run of idle) run();
    expect(loads.ProductDetails).toHaveBeenCalledTimes(1);
    expect(loads.CartScreen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['finger down, then idle', ['press', 'idle']],
    ['idle, then finger down', ['idle', 'press']],
    ['two presses', ['press', 'press']],
  ])('fetches each screen once: %s', (_name, steps) => {
    const loads = registered('ProductDetails', 'SearchScreen');
    for (const step of steps) {
      if (step === 'press') ScreenPrefetch.onPress('ProductDetails')();
      else {
        ScreenPrefetch.fetchAllWhenIdle();
        for (const run of idle.splice(0)) run();
      }
    }
    expect(loads.ProductDetails).toHaveBeenCalledTimes(1);
    expect(loads.SearchScreen).toHaveBeenCalledTimes(steps.includes('idle') ? 1 : 0);
  });

  it('hands a pressable the same handler each time, so memoised views keep their props', () => {
    registered('CartScreen');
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
    await Promise.resolve();
    await Promise.resolve();
    ScreenPrefetch.fetch('ProductDetails');
    ScreenPrefetch.fetch('ProductDetails');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
