/*
 * Checks that navigations run one after another, each waiting until the one before is shown, has
 * nothing to show, fails or runs out of time. A fake router records what was issued and holds each
 * navigation open until the test releases it. Fake timers drive the time limit, and advancing by 0
 * ms lets pending promise jobs run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NAVIGATION_SHOWN_TIMEOUT_MS, NavigationSequence } from './navigation_sequence';

/** A router stand-in: each navigation is shown when the test says so. */
function fakeRouter() {
  const issued: string[] = [];
  const pending: Array<() => void> = [];
  const signals: AbortSignal[] = [];
  return {
    issued,
    signals,
    // The outer function is what the sequence runs; the one it returns records the name, keeps the
    // abort signal and waits to be shown.
    navigation: (name: string) => () => (done: AbortSignal) => {
      issued.push(name);
      signals.push(done);
      return new Promise<void>((resolve) => pending.push(resolve));
    },
    // Releases the oldest waiting navigation, and does nothing when none is waiting.
    showNext: () => pending.shift()?.(),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NavigationSequence', () => {
  it('issues a navigation only once the one before has been shown', async () => {
    const router = fakeRouter();
    const sequence = new NavigationSequence(() => undefined);
    sequence.run(router.navigation('home as the new root'));
    sequence.run(router.navigation('the More page pushed'));
    await vi.advanceTimersByTimeAsync(0);
    expect(router.issued).toEqual(['home as the new root']);

    router.showNext();
    await vi.advanceTimersByTimeAsync(0);
    expect(router.issued).toEqual(['home as the new root', 'the More page pushed']);
    // The wait for the first is over: whatever it listened for is released.
    expect(router.signals[0].aborted).toBe(true);
  });

  // One millisecond before the limit only the first is issued; at the limit the second follows,
  // although the first was not reported as shown.
  it.each([
    ['the time limit is not yet up', NAVIGATION_SHOWN_TIMEOUT_MS - 1, 1],
    ['the router never reports the first one', NAVIGATION_SHOWN_TIMEOUT_MS, 2],
  ])('goes on without the report only when %s', async (_case, waitedMs, issuedCount) => {
    const router = fakeRouter();
    const sequence = new NavigationSequence(() => undefined);
    sequence.run(router.navigation('first'));
    sequence.run(router.navigation('second'));
    await vi.advanceTimersByTimeAsync(waitedMs);
    expect(router.issued).toHaveLength(issuedCount);
  });

  it('waits for nothing when a navigation has nothing to show, and keeps going after one that fails', async () => {
    const router = fakeRouter();
    const errors: unknown[] = [];
    const sequence = new NavigationSequence((error) => errors.push(error));
    // Three runs that must not block the queue: one returns no wait, one has a wait that returns
    // nothing, and one rejects.
    sequence.run(() => undefined);
    sequence.run(() => () => undefined);
    sequence.run(async () => {
      throw new Error('no such screen');
    });
    sequence.run(router.navigation('after them'));
    await vi.advanceTimersByTimeAsync(0);
    expect(router.issued).toEqual(['after them']);
    // Just the rejected run reaches the error callback; having nothing to show is not an error.
    expect(errors).toHaveLength(1);
  });
});
