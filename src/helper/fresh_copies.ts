/**
 * When a loader that has just shown its cached copy asks the network for the fresh one. A page
 * reopened from the cache draws what the cache holds; asking for every fresh copy before that
 * draw put the requests in its way (several milliseconds each at phone speed, about ten of them
 * for the home), and their replies only replace what is on show. The start holds those requests
 * until the page is drawn; a loader with nothing cached asks at once, and after the start nothing
 * waits.
 */
let due: Promise<void> = Promise.resolve();

export const FreshCopies = {
  /** Holds the fresh copies asked for after a cached copy until `moment`, at most `longestMs`. */
  holdUntil(moment: Promise<unknown>, longestMs: number): void {
    due = Promise.race([moment, new Promise((resolve) => setTimeout(resolve, longestMs))]).then(
      () => undefined,
      () => undefined,
    );
  },
  /** Settles once a fresh copy may be asked for after a cached one has been shown. */
  due(): Promise<void> {
    return due;
  },
};
