/** What a rating summary shows: the average's text and each star bar's share. */

/** One star bar's share as a whole percentage (halves away from zero); 0 without reviews. */
export function starShare(count: number, total: number): number {
  if (total < 1) return 0;
  return Math.round((count / total) * 100);
}

/** The average rating text as a number with one decimal; a text that is no number reads 0. */
export function ratingText(average: string | undefined): string {
  const n = Number.parseFloat(average ?? '');
  return (Number.isFinite(n) ? n : 0).toFixed(1);
}
