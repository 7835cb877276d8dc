import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenPrefetch } from './screen_prefetch';
import { StartSettle } from './start_settle';

let settle: () => Promise<void>;

beforeEach(() => {
  ScreenPrefetch.reset();
  let settled!: () => void;
  const whenSettled = new Promise<void>((resolve) => {
    settled = resolve;
  });
  settle = async () => {
    settled();
    await whenSettled;
    await Promise.resolve();
  };
  vi.spyOn(StartSettle, 'whenSettled').mockReturnValue(whenSettled);
});

afterEach(() => {
  vi.restoreAllMocks();
});

function registered(...screens: string[]) {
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
    expect(loads.ProductDetails).toHaveBeenCalledTimes(1);
    expect(loads.CartScreen).toHaveBeenCalledTimes(1);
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
