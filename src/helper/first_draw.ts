/**
 * The start's first draw of a page that is drawn from the cache (a reopened page). While it is on
 * its way, a list already delivered from its cached copy asks the server for its fresh copy only
 * once that draw is committed: sending a request costs the page's own thread a few milliseconds
 * at phone speed, and a dozen of them would come between the cached replies and their first
 * draw. A list without a cached copy asks at once. Open by default: nothing waits unless the start
 * holds it.
 */
let drawn: Promise<void> = Promise.resolve();

export const FirstDraw = {
  /**
   * Fresh copies of cached lists wait for `committed`, at most `longestMs` (a draw that never
   * commits holds no request for long).
   */
  holdUntil(committed: Promise<unknown>, longestMs: number): void {
    drawn = new Promise<void>((open) => {
      const timer = setTimeout(open, longestMs);
      const release = () => {
        clearTimeout(timer);
        open();
      };
      committed.then(release, release);
    });
  },
  /** Settles once a held first draw is committed (at once when none is held). */
  get committed(): Promise<void> {
    return drawn;
  },
};
