/*
 * Checks when QuietQueue runs its pieces: after the first wait, at long idle moments, a second
 * apart, and at the latest when the longest wait is over. Idle requests are collected and answered
 * by hand while Vitest's fake clock moves the timers, so each test decides both the time and the
 * length of an idle moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type IdleMoment, LONGEST_WAIT_MS, QuietQueue, SPACING_MS } from './quiet_queue';

/** Idle callbacks the test hands out by hand; the clock is Vitest's. */
function fakeIdle() {
  const asked: ((moment: IdleMoment) => void)[] = [];
  const timeouts: number[] = [];
  // No clock is passed, so the queue uses Date.now, which Vitest's fake timers move along with the
  // timeouts.
  const queue = new QuietQueue((run, { timeout }) => {
    asked.push(run);
    timeouts.push(timeout);
  });
  const idle = (remaining: number, didTimeout = false) => {
    // Each request is answered once, as in a browser; the queue has to ask again if the moment was
    // too short.
    const run = asked.shift();
    if (!run) throw new Error('nobody asked for an idle moment');
    run({ timeRemaining: () => remaining, didTimeout });
  };
  return { queue, idle, asked, timeouts };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('QuietQueue', () => {
  it('waits five seconds, then runs a piece at the first long idle moment only', () => {
    const { queue, idle, asked } = fakeIdle();
    const done: string[] = [];
    queue.queue(() => done.push('offers'));
    vi.advanceTimersByTime(4999);
    expect(asked).toHaveLength(0);
    vi.advanceTimersByTime(1);
    idle(12);
    // 44 is one below the 45 ms that counts as long, so the queue asks again instead of running
    // the piece.
    idle(44);
    expect(done).toEqual([]);
    idle(50);
    expect(done).toEqual(['offers']);
    expect(asked).toHaveLength(0);
  });

  it('runs one piece per second in the order queued, a timed-out moment counting as long', () => {
    const { queue, idle, asked } = fakeIdle();
    const done: string[] = [];
    for (const name of ['offers', 'category', 'cart']) queue.queue(() => done.push(name));
    vi.advanceTimersByTime(5000);
    idle(50);
    expect(done).toEqual(['offers']);
    expect(asked).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    // Only 3 ms remain, but didTimeout alone is enough to run the piece.
    idle(3, true);
    expect(done).toEqual(['offers', 'category']);
    vi.advanceTimersByTime(1000);
    idle(49);
    expect(done).toEqual(['offers', 'category', 'cart']);
    vi.advanceTimersByTime(5000);
    expect(asked).toHaveLength(0);
  });

  it('on a page with only short idle moments runs a piece once it has waited the longest, counted once', () => {
    const { queue, idle, timeouts } = fakeIdle();
    const done: string[] = [];
    queue.queue(() => done.push('offers'));
    queue.queue(() => done.push('category'));
    vi.advanceTimersByTime(5000);
    // Short moments at 0, 100, up to 7,800 ms of waiting. The fake never enforces the timeout it
    // is given, so the queue's own count of the wait has to end it. The last request is made at
    // 7,800 and leaves 200 ms.
    for (let waited = 0; waited < 7900; waited += 100) {
      idle(3);
      vi.advanceTimersByTime(100);
    }
    expect(done).toEqual([]);
    // Each short moment asked again for what was left of the same wait, not a fresh one.
    expect(timeouts.at(-1)).toBe(LONGEST_WAIT_MS - 7800);
    vi.advanceTimersByTime(100);
    // Exactly 8,000 ms after the first request, so even a short moment now runs the piece.
    idle(3);
    expect(done).toEqual(['offers']);
    // The next piece's wait starts anew after the spacing.
    vi.advanceTimersByTime(SPACING_MS);
    idle(3);
    expect(done).toEqual(['offers']);
    expect(timeouts.at(-1)).toBe(LONGEST_WAIT_MS);
  });

  it('never runs a piece taken out before its turn', () => {
    const { queue, idle } = fakeIdle();
    const done: string[] = [];
    const cancel = queue.queue(() => done.push('gone'));
    queue.queue(() => done.push('kept'));
    cancel();
    vi.advanceTimersByTime(5000);
    // One moment is enough: the cancelled piece left the list and uses up no turn.
    idle(50);
    expect(done).toEqual(['kept']);
  });

  it('without idle callbacks still runs each piece, after the same waits', () => {
    const queue = new QuietQueue(undefined);
    const done: string[] = [];
    queue.queue(() => done.push('a'));
    queue.queue(() => done.push('b'));
    vi.advanceTimersByTime(4999);
    expect(done).toEqual([]);
    // Two milliseconds, not one: the start wait ends at 5,000 and then sets a zero-delay timer,
    // which the fake clock fires at 5,001. The second piece likewise needs 1,000 ms of spacing and
    // one more.
    vi.advanceTimersByTime(2);
    expect(done).toEqual(['a']);
    vi.advanceTimersByTime(1001);
    expect(done).toEqual(['a', 'b']);
  });
});
