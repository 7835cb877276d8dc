import * as scheduler from 'scheduler';

/** Frames per second whose frame is one of the longer slices: 25 ms. */
const LONG_SLICE_FPS = 40;

/**
 * React draws a transition in slices of 5 ms and hands the page back between them, so that a tap
 * is answered at once. A reopened page draws its first screen behind its own splash, where there
 * is nothing to tap yet: there each hand-back is only a task switch, and at phone speed the 5 ms
 * slices spent nearly as long between them as in them (about 120 ms of a 300 ms first draw at 4x
 * CPU). With `on`, React works in slices of 25 ms (still short tasks, a fifth as many of them);
 * without it, in its usual ones again.
 */
export function drawInLongSlices(on: boolean): void {
  scheduler.unstable_forceFrameRate(on ? LONG_SLICE_FPS : 0);
}
