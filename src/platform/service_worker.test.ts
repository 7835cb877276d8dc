/*
 * Exercises the shell worker's registration and the wait that comes before it, with no real
 * browser. The first group passes registerShellWorker a made-up host whose first screen is a
 * promise the test resolves, so the order of waiting and registering can be observed. The second
 * group runs afterFirstScreen against a window stub that queues callbacks until the test releases
 * them by kind. Both groups use flush to let promises and zero-delay timers settle before checking
 * that something has not happened yet.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../helper/logger';
import { afterFirstScreen, registerShellWorker, SHELL_WORKER_URL, type ShellWorkerHost } from './service_worker';

/** A host whose first screen is drawn when the test says so. */
function host(overrides: Partial<ShellWorkerHost> = {}) {
  // The promise executor runs synchronously, so by the time host returns, draw is already the
  // promise's resolver; the empty function only gives the variable a value until then.
  let draw: () => void = () => undefined;
  const drawn = new Promise<void>((resolve) => {
    draw = resolve;
  });
  const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
  const setup: ShellWorkerHost = {
    enabled: true,
    isNative: () => false,
    container: { register },
    afterFirstScreen: () => drawn,
    ...overrides,
  };
  return { setup, register, draw };
}

/**
 * A timer turn comes after the queued promise callbacks and after zero-delay timers set earlier,
 * but not after timers those callbacks set in turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('registerShellWorker', () => {
  it('registers the worker for the whole site in a browser, only once the first screen is drawn', async () => {
    const { setup, register, draw } = host();
    const registered = registerShellWorker(setup);
    // Gives a registration that did not wait the time to show itself; without this turn the next
    // check could pass too early.
    await flush();
    expect(register).not.toHaveBeenCalled();
    draw();
    expect(await registered).toBe(true);
    expect(register).toHaveBeenCalledExactlyOnceWith(SHELL_WORKER_URL, { scope: '/', updateViaCache: 'none' });
  });

  it.each([
    ['on the device, which has the files itself', { isNative: () => true }],
    ['in a browser without service workers', { container: undefined }],
    ['in a development build, which has no worker', { enabled: false }],
  ])('registers nothing %s', async (_name, overrides) => {
    const { setup, register, draw } = host(overrides);
    // registerShellWorker calls the method on this same object, so a spy placed after host() still
    // sees the call.
    const afterFirst = vi.spyOn(setup, 'afterFirstScreen');
    // The screen counts as drawn beforehand, so code that wrongly waited would fail an assertion
    // instead of hanging until the timeout.
    draw();
    expect(await registerShellWorker(setup)).toBe(false);
    expect(register).not.toHaveBeenCalled();
    expect(afterFirst).not.toHaveBeenCalled();
  });

  it('reports a refused registration as not registered, with a warning, and never throws', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const { setup, draw } = host({
      container: { register: async () => Promise.reject(new Error('SecurityError: insecure origin')) },
    });
    draw();
    expect(await registerShellWorker(setup)).toBe(false);
    // The leading "Error: " comes from String(error), which puts the error's name before its
    // message.
    expect(warn.mock.calls).toEqual([['shell worker not registered: Error: SecurityError: insecure origin']]);
  });
});

describe('afterFirstScreen', () => {
  /** A window whose load, frames and idle moments the test runs by hand. */
  function fakeWindow(readyState: DocumentReadyState, withIdle = true) {
    const steps: string[] = [];
    // Callbacks wait here by kind until run releases them, so a step requested too early or too
    // late shows up as an unchanged done flag.
    const pending: Record<string, Array<() => void>> = { load: [], frame: [], idle: [] };
    const win = {
      document: { readyState },
      addEventListener: (type: string, listener: () => void) => {
        steps.push(`listen ${type}`);
        pending.load.push(listener);
      },
      requestAnimationFrame: (callback: () => void) => {
        pending.frame.push(callback);
        return 1;
      },
      // Uses the real timer and ignores the requested delay, so flush is enough to get past it.
      setTimeout: (callback: () => void) => setTimeout(callback, 0),
      requestIdleCallback: withIdle
        ? (callback: () => void, options: { timeout: number }) => {
            steps.push(`idle within ${options.timeout}`);
            pending.idle.push(callback);
            return 1;
          }
        : undefined,
    } as unknown as Window;
    const run = async (kind: string) => {
      // splice(0) empties the queue before the first call, so each callback runs once and one
      // added meanwhile waits for the next run.
      for (const callback of pending[kind].splice(0)) callback();
      await flush();
    };
    return { win, steps, run };
  }

  it('waits for the page to load, a drawn frame and an idle moment, in that order', async () => {
    const { win, steps, run } = fakeWindow('interactive');
    let done = false;
    void afterFirstScreen(win).then(() => {
      done = true;
    });
    await flush();
    expect(steps).toEqual(['listen load']);
    // Nothing is queued under either kind before the load event, so these two runs change nothing.
    await run('frame');
    await run('idle');
    expect(done).toBe(false);
    await run('load');
    expect(done).toBe(false);
    // Load has only requested a frame; the idle request is made in a timer after that frame, so
    // this queue is still empty.
    await run('idle');
    expect(done).toBe(false);
    await run('frame');
    expect(done).toBe(false);
    expect(steps).toEqual(['listen load', 'idle within 10000']);
    await run('idle');
    expect(done).toBe(true);
  });

  it('starts from the frame when the page has loaded already, and makes do without idle callbacks', async () => {
    const { win, steps, run } = fakeWindow('complete', false);
    let done = false;
    void afterFirstScreen(win).then(() => {
      done = true;
    });
    await flush();
    expect(done).toBe(false);
    await run('frame');
    // Two timers follow the frame here: the first calls idle, which sets the second to resolve.
    // The flush inside run covers the first, this one the second.
    await flush();
    expect(done).toBe(true);
    expect(steps).toEqual([]);
  });
});
