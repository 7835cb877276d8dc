import * as scheduler from 'scheduler';
import { afterEach, describe, expect, it } from 'vitest';
import { drawInLongSlices } from './start_slices';

/** Whether React's scheduler, in a task of its own, asks to hand the page back after `workMs` of work. */
function yieldsAfter(workMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    scheduler.unstable_scheduleCallback(scheduler.unstable_NormalPriority, () => {
      const until = scheduler.unstable_now() + workMs;
      while (scheduler.unstable_now() < until) {
        // Work on, as a render does between its checks.
      }
      resolve(scheduler.unstable_shouldYield());
    });
  });
}

afterEach(() => drawInLongSlices(false));

describe('drawInLongSlices', () => {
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
