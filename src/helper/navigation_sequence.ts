/**
 * How long a navigation may wait for the one before it to be shown. A page change ends with its
 * transition (a few hundred milliseconds) once the new page's code and first draw are in; the
 * limit only keeps the queue moving when the sign that it has ended never comes (a screen whose
 * code is slow to arrive, a change the router shows without a transition).
 */
export const NAVIGATION_SHOWN_TIMEOUT_MS = 1000;

/**
 * Issues one navigation. `done` is aborted once the wait for it is over; the result settles once
 * the router has shown it (nothing when there is nothing to wait for).
 */
export type IssueNavigation = (done: AbortSignal) => Promise<unknown> | undefined;

/**
 * Runs the app's navigations one after another, each once the one before has been shown.
 *
 * The toolkit's router reads the address in an effect of its own and keeps the kind of the
 * navigation under way (push, replace, back, a new root) in a single slot until then; its outlet
 * then mounts the new page and runs the transition. A second navigation before that has ended
 * either overwrites the slot (the router never sees the first address and takes the second with
 * the first one's kind: a new root became a push, and the sign-in page that should have gone
 * stayed on top) or starts a page change in the middle of the first (the page below went). So
 * each navigation waits until the one before has been shown, at most `timeoutMs`.
 */
export class NavigationSequence {
  private chain: Promise<void> = Promise.resolve();

  constructor(
    private readonly onError: (error: unknown) => void,
    private readonly timeoutMs = NAVIGATION_SHOWN_TIMEOUT_MS,
  ) {}

  /**
   * Queues a navigation. `prepare` runs once those before it have been shown (it may wait, for a
   * screen's code, say) and gives what issues it, or nothing when there is nothing to issue.
   */
  run(prepare: () => Promise<IssueNavigation | undefined> | IssueNavigation | undefined): void {
    this.chain = this.chain
      .then(async () => {
        const issue = await prepare();
        if (!issue) return;
        const done = new AbortController();
        try {
          const shown = issue(done.signal);
          if (shown) await this.within(shown);
        } finally {
          done.abort();
        }
      })
      .catch(this.onError);
  }

  private within(shown: Promise<unknown>): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, this.timeoutMs);
      const end = () => {
        clearTimeout(timer);
        resolve();
      };
      shown.then(end, end);
    });
  }
}
