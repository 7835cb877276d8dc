/**
 * The calendar day written at the start of a server date-time text ("2026-04-05T10:00:00Z" is
 * 2026-04-05); none when the text does not start with a date.
 */
export function calendarDay(text: string | undefined): string | undefined {
  const match = text ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim()) : null;
  return match ? `${match[1]}-${match[2]}-${match[3]}` : undefined;
}

/**
 * Whether the row at `index` starts a new day and so gets a date header: always the first row;
 * any other row whose day differs from the previous row's (two rows without a date are one day).
 */
export function startsNewDay(dates: ReadonlyArray<string | undefined>, index: number): boolean {
  if (index === 0) return dates.length > 0;
  return calendarDay(dates[index]) !== calendarDay(dates[index - 1]);
}
