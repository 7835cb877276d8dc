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

/** The opened screen's own page in the router's outlet: not the frame shown while its code loads. */
export const ROUTED_PAGE_SELECTOR = 'ion-router-outlet > .ion-page:not(.page-frame)';

/**
 * Resolves once `root` holds the opened screen's own page, at most `longestMs` later. A reopened
 * page's first commit is the router's frame; its page follows in slices, and while those wait for
 * code or a cached reply the browser is idle: an idle moment alone came before the page was drawn.
 */
export function whenPageIn(root: ParentNode & Node, longestMs: number): Promise<void> {
  if (root.querySelector(ROUTED_PAGE_SELECTOR)) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new MutationObserver(() => {
      if (root.querySelector(ROUTED_PAGE_SELECTOR)) done();
    });
    observer.observe(root, { childList: true, subtree: true });
    const timer = setTimeout(done, longestMs);
  });
}
