import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type IdleMoment, QuietQueue } from './quiet_queue';

/** Idle callbacks the test hands out by hand; the clock is Vitest's. */
function fakeIdle() {
  const asked: ((moment: IdleMoment) => void)[] = [];
  const queue = new QuietQueue((run) => void asked.push(run));
  const idle = (remaining: number, didTimeout = false) => {
    const run = asked.shift();
    if (!run) throw new Error('nobody asked for an idle moment');
    run({ timeRemaining: () => remaining, didTimeout });
  };
  return { queue, idle, asked };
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
    idle(3, true);
    expect(done).toEqual(['offers', 'category']);
    vi.advanceTimersByTime(1000);
    idle(49);
    expect(done).toEqual(['offers', 'category', 'cart']);
    vi.advanceTimersByTime(5000);
    expect(asked).toHaveLength(0);
  });

  it('never runs a piece taken out before its turn', () => {
    const { queue, idle } = fakeIdle();
    const done: string[] = [];
    const cancel = queue.queue(() => done.push('gone'));
    queue.queue(() => done.push('kept'));
    cancel();
    vi.advanceTimersByTime(5000);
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
    vi.advanceTimersByTime(2);
    expect(done).toEqual(['a']);
    vi.advanceTimersByTime(1001);
    expect(done).toEqual(['a', 'b']);
  });
});
