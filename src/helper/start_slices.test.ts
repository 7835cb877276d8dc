// @vitest-environment happy-dom

import * as scheduler from 'scheduler';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawInLongSlices, whenPageIn } from './start_slices';

/**
 * The scheduler's clock, moved only by the work below: on a busy machine a real clock also counts
 * the time the test process waits for a core, which would read as work.
 */
let clock = 0;

/** Whether React's scheduler, in a task of its own, asks to hand the page back after `workMs` of work. */
function yieldsAfter(workMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    scheduler.unstable_scheduleCallback(scheduler.unstable_NormalPriority, () => {
      // Work on, as a render does between its checks.
      clock += workMs;
      resolve(scheduler.unstable_shouldYield());
    });
  });
}

describe('drawInLongSlices', () => {
  beforeEach(() => {
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
  });
  afterEach(() => {
    drawInLongSlices(false);
    vi.restoreAllMocks();
  });

  it.each([
    // [long slices, ms of work, hands back]
    [false, 12, true],
    [true, 12, false],
    [true, 40, true],
  ])('with long slices %s, after %i ms of work the scheduler hands back: %s', async (on, workMs, handsBack) => {
    drawInLongSlices(on);
    expect(await yieldsAfter(workMs)).toBe(handsBack);
  });

  it('puts back the usual slices', async () => {
    drawInLongSlices(true);
    drawInLongSlices(false);
    expect(await yieldsAfter(12)).toBe(true);
  });
});

describe('whenPageIn', () => {
  const settled = async (wait: Promise<void>, ms: number) => {
    let done = false;
    void wait.then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(ms);
    return done;
  };
  const outlet = () => {
    const root = document.createElement('div');
    root.innerHTML = '<ion-router-outlet></ion-router-outlet>';
    document.body.append(root);
    return [root, root.firstElementChild as HTMLElement] as const;
  };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('waits past the frame of a screen still loading for its own page', async () => {
    const [root, routerOutlet] = outlet();
    const wait = whenPageIn(root, 3000);
    routerOutlet.innerHTML = '<div class="ion-page page-frame"></div>';
    expect(await settled(wait, 10)).toBe(false);
    routerOutlet.insertAdjacentHTML('beforeend', '<div class="ion-page dashboard-page"></div>');
    expect(await settled(wait, 0)).toBe(true);
  });

  it.each([
    ['a page already in', true, 0, true],
    ['no page, before the longest wait', false, 2999, false],
    ['no page, at the longest wait', false, 3000, true],
  ])('%s: settled %s', async (_name, pageIn, ms, expected) => {
    const [root, routerOutlet] = outlet();
    if (pageIn) routerOutlet.innerHTML = '<div class="ion-page"></div>';
    expect(await settled(whenPageIn(root, 3000), ms)).toBe(expected);
  });
});
