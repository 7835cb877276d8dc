/** The calendar day (local time) of a server date-time text; none when the text is not a date. */
export function calendarDay(text: string | undefined): string | undefined {
  if (!text) return undefined;
  const date = new Date(text.includes('T') || !text.includes(' ') ? text : text.replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) return undefined;
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * Whether the row at `index` starts a new day and so gets a date header: always the first row;
 * any other row whose day differs from the previous row's (two rows without a date are one day).
 */
export function startsNewDay(dates: ReadonlyArray<string | undefined>, index: number): boolean {
  if (index === 0) return dates.length > 0;
  return calendarDay(dates[index]) !== calendarDay(dates[index - 1]);
}
