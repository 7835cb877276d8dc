/*
 * Runs `StartSettleWatch` against a made-up environment in which fake timers move both the clock
 * and the polling. Idle moments are queued in `idle` and happen only when a test calls `runIdle`,
 * so "quiet" and "settled" can be checked apart. Each test sets the shared state, calls `watched`,
 * then advances time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AHEAD_QUIET_MS, MAX_WAIT_MS, QUIET_MS, StartSettleWatch } from './start_settle';

let idle: (() => void)[];
let pastSplash: boolean;
let settled: boolean;
/**
 * Set while `watched` constructs the watch, so it can be called only after that.
 */
let fileArrived: () => void;

/**
 * Asks for the settle at once, so both the quiet time and the longest wait count from this call.
 */
function watched(): StartSettleWatch {
  const watch = new StartSettleWatch({
    now: () => Date.now(),
    setTimeout: (run, ms) => setTimeout(run, ms),
    whenIdle: (run) => idle.push(run),
    pastSplash: () => pastSplash,
    watchLoads: (seen) => {
      fileArrived = seen;
    },
  });
  void watch.whenSettled().then(() => {
    settled = true;
  });
  return watch;
}

/**
 * The async form also lets promise callbacks run between timers, so `settled` is up to date
 * afterwards.
 */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

async function runIdle(): Promise<void> {
  for (const run of idle.splice(0)) run();
  await Promise.resolve();
}

beforeEach(() => {
  vi.useFakeTimers();
  idle = [];
  pastSplash = true;
  settled = false;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('StartSettleWatch', () => {
  it('waits for every open request to end, a quiet while, then an idle moment', async () => {
    const watch = watched();
    const first = watch.requestStarted();
    const second = watch.requestStarted();
    await advance(QUIET_MS);
    first();
    first(); // ending twice counts once: the second request is still open
    await advance(QUIET_MS);
    expect(idle).toHaveLength(0);
    second();
    // The second request ended at 4000 ms, so 5900 is still too early and the check at 6000 is the
    // first to find 2000 quiet milliseconds.
    await advance(QUIET_MS - 100);
    expect(idle).toHaveLength(0);
    await advance(200);
    expect(idle).toHaveLength(1);
    expect(settled).toBe(false);
    await runIdle();
    expect(settled).toBe(true);
  });

  it('counts a file that arrived as activity', async () => {
    watched();
    await advance(QUIET_MS - 200);
    fileArrived();
    // The file came at 1800 ms, which moves the earliest quiet moment from 2000 to 3800; at 3600
    // nothing may be queued yet.
    await advance(QUIET_MS - 200);
    expect(idle).toHaveLength(0);
    await advance(400);
    expect(idle).toHaveLength(1);
  });

  it('does not settle while the splash screen is on show', async () => {
    pastSplash = false;
    watched();
    await advance(QUIET_MS * 2);
    expect(idle).toHaveLength(0);
    pastSplash = true;
    // Leaving the splash screen does not restart the quiet time: 4000 ms have already passed, so
    // the next 100 ms check is enough.
    await advance(200);
    await runIdle();
    expect(settled).toBe(true);
  });

  it('settles after the longest wait even when a request never ends', async () => {
    const watch = watched();
    watch.requestStarted();
    await advance(MAX_WAIT_MS - 200);
    expect(settled).toBe(false);
    await advance(400);
    // No `runIdle` is needed, because at the longest wait the promise resolves directly instead of
    // asking for an idle moment.
    expect(settled).toBe(true);
  });

  it('is fetched ahead at the next quiet moment after the settle', async () => {
    const watch = watched();
    let ahead = false;
    void watch.whenFetchedAhead().then(() => {
      ahead = true;
    });
    await advance(QUIET_MS + 200);
    await runIdle();
    expect(settled).toBe(true);
    const fetch = watch.requestStarted();
    await advance(AHEAD_QUIET_MS * 2);
    fetch();
    // The fetch ended at 5200 ms, so the second quiet moment falls at 6700: nothing is queued at
    // 6500, one run is by 6900.
    await advance(AHEAD_QUIET_MS - 200);
    expect(idle).toHaveLength(0);
    await advance(400);
    await runIdle();
    expect(ahead).toBe(true);
  });

  it('answers every ask with the same settle', () => {
    const watch = watched();
    expect(watch.whenSettled()).toBe(watch.whenSettled());
  });
});
