/**
 * Settles once the app's first screen is on display. On a plain start that is the splash screen,
 * which needs neither the language table nor the home's holders: those are fetched once it shows,
 * within its own wait, so they never compete with drawing it.
 */
let release: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  release = resolve;
});

/** Whether the start is a plain one, whose first screen is the splash the page itself drew. */
let plainStart = false;

export const FirstScreen = {
  shown,
  /** Marks the first screen as on display (or no longer to be waited for); later calls do nothing. */
  markShown(): void {
    release();
  },
  /** Tells the app's splash screen that it carries on the splash the page itself drew. */
  markPlainStart(): void {
    plainStart = true;
  },
  /**
   * True once, for the first splash screen of a plain start: it carries on the page's drawn
   * splash. A start by a link, and any splash screen after the first, draw a splash of their own.
   */
  takePlainStart(): boolean {
    const taken = plainStart;
    plainStart = false;
    return taken;
  },
};
