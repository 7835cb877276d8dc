/** The units a deal's countdown shows. */
export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** True once the deal's end has passed (a remaining time of zero or less). */
export function dealHasEnded(remainingMs: number | undefined): boolean {
  return remainingMs !== undefined && remainingMs <= 0;
}

/**
 * The whole days, hours, minutes and seconds left before a deal ends, or nothing to count: no
 * remaining time is known, or the deal has ended. A deal that is over shows no countdown rather
 * than a negative or made-up one.
 */
export function countdownParts(remainingMs: number | undefined): CountdownParts | undefined {
  if (remainingMs === undefined || !Number.isFinite(remainingMs) || remainingMs <= 0) return undefined;
  const total = Math.floor(remainingMs / 1000);
  return {
    days: Math.floor(total / 86_400),
    hours: Math.floor(total / 3600) % 24,
    minutes: Math.floor(total / 60) % 60,
    seconds: total % 60,
  };
}
