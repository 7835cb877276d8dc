/**
 * Settles once the app's first screen is on display. On a plain start that is the splash screen,
 * which needs neither the language table nor the home's holders: those are fetched once it shows,
 * within its own wait, so they never compete with drawing it.
 */
let release: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  release = resolve;
});

export const FirstScreen = {
  shown,
  /** Marks the first screen as on display (or no longer to be waited for); later calls do nothing. */
  markShown(): void {
    release();
  },
};
