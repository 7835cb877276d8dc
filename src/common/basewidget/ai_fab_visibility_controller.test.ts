/*
 * Feeds single scroll steps to the controller and checks `hidden` after each, with fake timers
 * standing in for the 5 s wait. The cases cover which steps hide the button, how the wait
 * restarts, and how the end of an inner list differs from the end of the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AiFabVisibilityController, type FabScrollUpdate } from './ai_fab_visibility_controller';

/**
 * The base step hides the button: downward, far from the end, on the page itself. Cases override
 * only what they test.
 */
const step = (over: Partial<FabScrollUpdate>): FabScrollUpdate => ({
  vertical: true,
  delta: 20,
  remaining: 500,
  fromInnerList: false,
  ...over,
});

describe('AiFabVisibilityController', () => {
  // The controller reads this through a closure, so a case can move the page after construction.
  let offset: number | undefined;
  let fab: AiFabVisibilityController;

  beforeEach(() => {
    // Works although the controller's module is already loaded, because its default timers look up
    // `setTimeout` on each call.
    vi.useFakeTimers();
    offset = 400;
    fab = new AiFabVisibilityController(() => offset);
  });
  afterEach(() => {
    fab.dispose();
    vi.useRealTimers();
  });

  it.each([
    ['a step down mid-page', step({}), true],
    ['a step down near the top (offset 9)', step({}), false, 9],
    ['a horizontal swipe', step({ vertical: false }), false],
    ['a step without delta', step({ delta: undefined }), false],
    ['a step down at the end of the product grid', step({ remaining: 1, fromInnerList: true }), true],
  ] as const)('%s: hidden %s', (_name, update, hidden, at?: number) => {
    if (at !== undefined) offset = at;
    expect(fab.onScrollNotification(update)).toBe(false);
    expect(fab.hidden).toBe(hidden);
  });

  // The second step at 4 s moves the return from 5 s to 9 s: still hidden at 8 s, shown at 9 s.
  it('comes back 5 s after the last downward step, each step restarting the wait', () => {
    fab.onScrollNotification(step({}));
    vi.advanceTimersByTime(4000);
    fab.onScrollNotification(step({}));
    vi.advanceTimersByTime(4000);
    expect(fab.hidden).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(fab.hidden).toBe(false);
  });

  it('stays hidden at the end of an inner list, also on a bounce up there; scrolling up from the end shows it', () => {
    fab.onScrollNotification(step({ remaining: 0, fromInnerList: true }));
    vi.advanceTimersByTime(10_000);
    expect(fab.hidden).toBe(true);
    // With 0 px remaining the list still counts as at its end, so the upward step is ignored; 40
    // px is past the 2 px limit and shows the button.
    fab.onScrollNotification(step({ delta: -3, remaining: 0, fromInnerList: true }));
    expect(fab.hidden).toBe(true);
    fab.onScrollNotification(step({ delta: -30, remaining: 40, fromInnerList: true }));
    expect(fab.hidden).toBe(false);
  });

  it('the end of the page itself (not an inner list) hides with the 5 s return', () => {
    fab.onScrollNotification(step({ remaining: 0, fromInnerList: false }));
    expect(fab.hidden).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(fab.hidden).toBe(false);
  });

  it('a pending return never fires after dispose', () => {
    const listener = vi.fn();
    fab.onScrollNotification(step({}));
    // Added after the step, so the notification for hiding is not counted.
    fab.addListener(listener);
    fab.dispose();
    vi.advanceTimersByTime(6000);
    expect(listener).not.toHaveBeenCalled();
    // Proves the timer itself was cleared, not merely that the listener went unheard.
    expect(vi.getTimerCount()).toBe(0);
  });
});
