/** What the queue needs of the browser's idle callbacks. */
export interface IdleMoment {
  timeRemaining(): number;
  readonly didTimeout: boolean;
}

export type RequestIdle = (run: (moment: IdleMoment) => void, options: { timeout: number }) => void;

/** An idle moment this long has nothing else waiting: no frame, no reply, no timer. */
const LONG_IDLE_MS = 45;
/**
 * Nothing runs sooner than this after the first piece is queued: the start, its replies and the
 * pictures they bring come first.
 */
export const START_AFTER_MS = 5000;
/** Between two pieces, so the page draws and answers in between. */
export const SPACING_MS = 1000;
/** A piece waits no longer than this for a long idle moment; the page may never rest. */
export const LONGEST_WAIT_MS = 8000;

/**
 * Runs work the page does not need yet, in the order it was queued: nothing in the first five
 * seconds, then one piece per long idle moment (nothing else waiting), a second apart, so none
 * of it lands in the middle of the start or of a reply being drawn.
 */
export class QuietQueue {
  private readonly waiting: (() => void)[] = [];
  private asking = false;
  private readyAt: number | undefined;
  /** When the next piece began waiting for a long idle moment: its longest wait counts from here. */
  private idleSince: number | undefined;

  constructor(
    private readonly requestIdle: RequestIdle | undefined,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Queues `run`; the returned function takes it out again if it has not run yet. */
  queue(run: () => void): () => void {
    this.readyAt ??= this.now() + START_AFTER_MS;
    this.waiting.push(run);
    this.schedule();
    return () => {
      const at = this.waiting.indexOf(run);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  private schedule(): void {
    if (this.asking || this.waiting.length === 0) return;
    this.asking = true;
    const wait = (this.readyAt ?? 0) - this.now();
    if (wait > 0) {
      setTimeout(() => {
        this.asking = false;
        this.schedule();
      }, wait);
    } else if (this.requestIdle) {
      // A short idle moment asks again, but for the rest of the piece's longest wait only: a page
      // that keeps having short moments would otherwise put the piece off for ever.
      this.idleSince ??= this.now();
      const left = LONGEST_WAIT_MS - (this.now() - this.idleSince);
      this.requestIdle((moment) => this.onIdle(moment), { timeout: Math.max(1, left) });
    } else {
      setTimeout(() => this.onIdle({ timeRemaining: () => LONG_IDLE_MS, didTimeout: false }), 0);
    }
  }

  private onIdle(moment: IdleMoment): void {
    this.asking = false;
    if (this.waiting.length === 0) {
      this.idleSince = undefined;
      return;
    }
    const waitedLongest = this.idleSince !== undefined && this.now() - this.idleSince >= LONGEST_WAIT_MS;
    if (moment.timeRemaining() >= LONG_IDLE_MS || moment.didTimeout || waitedLongest) {
      this.readyAt = this.now() + SPACING_MS;
      this.idleSince = undefined;
      this.waiting.shift()?.();
    }
    this.schedule();
  }
}

const browserIdle: RequestIdle | undefined =
  typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function'
    ? (run, options) => window.requestIdleCallback(run, options)
    : undefined;

/** The app's queue of work kept for quiet moments. */
export const quietQueue = new QuietQueue(browserIdle);
