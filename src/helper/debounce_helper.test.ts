/*
 * Drives the debounce and the throttle on a fake clock, so delays pass only when a test advances
 * it and the exact millisecond of a run can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebounceHelper } from './debounce_helper';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DebounceHelper', () => {
  it('runs only the last of a burst, its delay after that call', () => {
    const helper = new DebounceHelper(500);
    const runs: number[] = [];
    for (let i = 0; i < 5; i++) {
      helper.run(() => runs.push(i));
      vi.advanceTimersByTime(100);
    }
    // The fifth call came at 400 ms; it runs at 900 ms.
    vi.advanceTimersByTime(399);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual([4]);
  });

  it('runs a repeated tap once within the delay, and again after it', () => {
    const helper = new DebounceHelper(500);
    let runs = 0;
    helper.runOnce(() => runs++);
    vi.advanceTimersByTime(100);
    helper.runOnce(() => runs++);
    expect(runs).toBe(1);
    // The clock now stands at 600 ms, past the cool-down that began at 0; the ignored tap at 100
    // ms started no timer of its own.
    vi.advanceTimersByTime(500);
    helper.runOnce(() => runs++);
    expect(runs).toBe(2);
  });

  it('runs nothing after dispose', () => {
    const helper = new DebounceHelper(250);
    const action = vi.fn();
    helper.run(action);
    // Clears the pending timer, which would otherwise fire at 250 ms.
    helper.dispose();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
