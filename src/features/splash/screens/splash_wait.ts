/**
 * What is left of the splash's second (`waitMs`) at `now`, when the splash was first drawn at
 * `paintedAt` (both on the page's clock); the whole second when that time is not known.
 */
export function splashWaitLeft(paintedAt: number | undefined, now: number, waitMs: number): number {
  if (paintedAt === undefined || !Number.isFinite(paintedAt) || paintedAt > now) return waitMs;
  return Math.max(0, waitMs - (now - paintedAt));
}
