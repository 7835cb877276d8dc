/**
 * Counts what each key (a caller, an order) did within the last `windowMs`: the server's one
 * bound on how often anybody may try or send something.
 */
export class RateWindow {
  private readonly times = new Map<string, number[]>();

  constructor(private readonly windowMs: number) {}

  /** How many times `key` was counted within the window before `now`. */
  count(key: string, now = Date.now()): number {
    return this.recent(key, now).length;
  }

  /** Counts one more for `key` at `now`. */
  note(key: string, now = Date.now()): void {
    this.times.set(key, [...this.recent(key, now), now]);
  }

  /**
   * Counts one for every key when none of them has reached `limit` in the window; false (and
   * nothing counted) otherwise.
   */
  admit(keys: readonly string[], limit: number, now = Date.now()): boolean {
    if (keys.some((key) => this.count(key, now) >= limit)) return false;
    for (const key of keys) this.note(key, now);
    return true;
  }

  private recent(key: string, now: number): number[] {
    return (this.times.get(key) ?? []).filter((at) => now - at < this.windowMs);
  }
}
