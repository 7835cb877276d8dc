import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint, nextTask } from './next_task';

/** A chain of microtasks that sets `done` at its end: a yield that only waits a microtask loses to it. */
function microtaskChain(length: number): { done: boolean } {
  const state = { done: false };
  let chain = Promise.resolve();
  for (let i = 0; i < length; i++) chain = chain.then(() => undefined);
  void chain.then(() => {
    state.done = true;
  });
  return state;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('nextTask', () => {
  it('resolves in a later task, after the microtasks already queued', async () => {
    const chain = microtaskChain(200);
    await nextTask();
    expect(chain.done).toBe(true);
  });

  it("hands over to the browser's scheduler where there is one", async () => {
    const yieldToBrowser = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: yieldToBrowser });
    await nextTask();
    expect(yieldToBrowser).toHaveBeenCalledTimes(1);
  });
});

describe('afterPaint', () => {
  it('goes on once the frame is painted, without waiting for the fallback', async () => {
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => setTimeout(callback, 0));
    const chain = microtaskChain(200);
    // A fallback longer than the test's own time limit: only the frame can end the wait.
    await afterPaint(60_000);
    expect(chain.done).toBe(true);
  });

  it('goes on after the fallback when no frame is painted (a hidden page)', async () => {
    const frame = vi.fn();
    vi.stubGlobal('requestAnimationFrame', frame);
    await afterPaint(20);
    expect(frame).toHaveBeenCalledTimes(1);
  });
});
