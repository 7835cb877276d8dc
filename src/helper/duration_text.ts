// Kept apart from the date converter: a countdown drawn on the home needs none of the date library.

export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;
export const MINUTE_MS = 60_000;

/** Remaining time: "0h 1m 30s" under a day, else "1d 2h 5m". */
export function formatDuration(durationMs: number): string {
  const days = Math.trunc(durationMs / DAY_MS);
  const hours = Math.trunc(durationMs / HOUR_MS);
  const totalMinutes = Math.trunc(durationMs / MINUTE_MS);
  const minutes = totalMinutes - 60 * hours;
  const seconds = Math.trunc(durationMs / 1000) - 60 * totalMinutes;
  if (days < 1) return `${hours}h ${minutes}m ${seconds}s`;
  return `${days}d ${hours - 24 * days}h ${minutes}m`;
}
