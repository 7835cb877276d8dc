import { act } from 'react';
import { vi } from 'vitest';
import { nextTask } from '../src/helper/next_task';

/**
 * Frames painted only when the test says so: `requestAnimationFrame` keeps what it is given, and
 * the returned `paint` runs every frame asked for so far, then lets two tasks go by (what a frame's
 * callback schedules after the paint). The stub goes with `vi.unstubAllGlobals()`.
 */
export function holdFrames(): () => Promise<void> {
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
  return () =>
    act(async () => {
      for (const run of frames.splice(0)) run(0);
      await nextTask();
      await nextTask();
    });
}
