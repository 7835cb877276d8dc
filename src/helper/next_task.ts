/**
 * Resolves in a new task of the event loop, so work after the `await` does not add to the task
 * that came before: the browser may paint, handle input or run a reply's callback in between.
 * `scheduler.yield()` where the browser has it (it keeps this work ahead of other queued tasks),
 * else a message to the page's own channel (timers may be clamped to 4 ms or more).
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/**
 * Resolves in a new task once the browser has painted the current frame. A page that does not
 * paint (hidden, or in the background) goes on after a short while instead of waiting for it.
 */
export function afterPaint(fallbackMs = 100): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return nextTask();
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(finish, fallbackMs);
    requestAnimationFrame(() => {
      void nextTask().then(finish);
    });
  });
}

/** Runs `run` at the browser's next idle moment, at the latest after `timeoutMs` (at once where there are none). */
export function whenIdle(run: () => void, timeoutMs: number): void {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => run(), { timeout: timeoutMs });
  } else {
    setTimeout(run, 0);
  }
}

/** Resolves at the browser's next idle moment, at the latest after `timeoutMs` (see `whenIdle`). */
export function idleMoment(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, timeoutMs));
}
