/**
 * Calms typed input and repeated taps: `run` is a trailing debounce (only the last call of a burst
 * runs, `milliseconds` after it), `runOnce` a leading throttle (the first call runs at once, the
 * rest are ignored until the delay has passed). The owner calls `dispose` when it closes.
 */
export class DebounceHelper {
  ready = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }

  runOnce(action: () => void): void {
    if (!this.ready) return;
    this.ready = false;
    action();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.ready = true;
    }, this.milliseconds);
  }

  /** Cancels what is pending; a cool-down cancelled this way leaves `ready` false. */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
