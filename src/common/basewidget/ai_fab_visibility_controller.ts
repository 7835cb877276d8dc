import { ChangeNotifier } from '../../helper/change_notifier';

/** One scroll step as the home screen reports it to the assistant button. */
export interface FabScrollUpdate {
  /** Horizontal swipes (between tabs, along a rail) never move the button. */
  vertical: boolean;
  /** Positive while the content moves towards its end; absent when unknown. */
  delta: number | undefined;
  /** The scrolled element's room left to its end (maximum extent minus position). */
  remaining: number;
  /**
   * True when the step belongs to a list inside the page (the product grid or a category page),
   * false when it is the page above them.
   */
  fromInnerList: boolean;
}

export const FAB_SHOW_DELAY_MS = 5000;
/** Within this many pixels of the top the button always shows. */
export const FAB_NEAR_TOP = 10;
/** A list within this many pixels of its end counts as at its end. */
export const FAB_AT_END = 2;

interface Timers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: Timers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Moves the floating shopping-assistant button out of the way while the user scrolls towards
 * the end and brings it back on scrolling back, at the top, or after a 5 s pause. At the end of a
 * list inside the page it stays hidden so it never covers the last products.
 */
export class AiFabVisibilityController extends ChangeNotifier {
  hidden = false;
  private showTimer: unknown;

  constructor(
    /** The page's scroll offset; absent while the page's scroller is not attached. */
    private readonly outerOffset: () => number | undefined,
    private readonly timers: Timers = realTimers,
  ) {
    super();
  }

  /** Always false: the step travels on to other listeners. */
  onScrollNotification(update: FabScrollUpdate): false {
    if (!update.vertical) return false;
    const delta = update.delta ?? 0;
    const offset = this.outerOffset();
    const nearTop = offset !== undefined && offset < FAB_NEAR_TOP;
    const atEnd = Math.max(0, update.remaining) <= FAB_AT_END;
    if (nearTop) {
      this.show();
      return false;
    }
    if (delta > 0) {
      if (atEnd && update.fromInnerList) {
        this.cancelTimer();
        this.hide();
        return false;
      }
      this.hide();
      this.cancelTimer();
      this.showTimer = this.timers.set(() => {
        this.showTimer = undefined;
        this.show();
      }, FAB_SHOW_DELAY_MS);
      return false;
    }
    if (delta < 0 && !atEnd) this.show();
    return false;
  }

  private hide(): void {
    if (this.hidden) return;
    this.hidden = true;
    this.notifyListeners();
  }

  private show(): void {
    this.cancelTimer();
    if (!this.hidden) return;
    this.hidden = false;
    this.notifyListeners();
  }

  private cancelTimer(): void {
    if (this.showTimer !== undefined) this.timers.clear(this.showTimer);
    this.showTimer = undefined;
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
