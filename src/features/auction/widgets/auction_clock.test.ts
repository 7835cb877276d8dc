/*
 * Fake time drives the shared one-second timer here, and the count of pending timers shows how
 * many intervals exist. The listener set lives in the imported module and outlasts a case, so each
 * case has to stop every listener it adds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { everySecond } from './auction_clock';

describe('everySecond', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('wakes every listener at one tick, a listener added later too, and stops with the last one', () => {
    const calls: string[] = [];
    const stopFirst = everySecond(() => calls.push('first'));
    // The 600 ms here and the 400 ms below make up the first 1000 ms tick, so the second listener
    // is woken 400 ms after joining: it shares the running interval instead of starting its own.
    vi.advanceTimersByTime(600);
    const stopSecond = everySecond(() => calls.push('second'));
    expect(vi.getTimerCount()).toBe(1);

    vi.advanceTimersByTime(400);
    expect(calls).toEqual(['first', 'second']);

    stopFirst();
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['first', 'second', 'second']);

    stopSecond();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(3000);
    expect(calls).toHaveLength(3);
  });

  it('starts a new timer for a listener after all had stopped', () => {
    everySecond(() => {})();
    const listener = vi.fn();
    const stop = everySecond(listener);
    vi.advanceTimersByTime(1000);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });
});
