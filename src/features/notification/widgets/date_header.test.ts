/*
 * Checks which rows of a list get a date header, comparing the answer for every index with an
 * expected array of flags.
 */
import { describe, expect, it } from 'vitest';
import { startsNewDay } from './date_header';

describe('startsNewDay', () => {
  it.each<[string, Array<string | undefined>, boolean[]]>([
    ['two days apart', ['2026-04-05T10:00:00', '2026-03-05T10:00:00'], [true, true]],
    ['one day', ['2026-04-05T10:00:00', '2026-04-05T08:30:00'], [true, false]],
    ['rows without dates count as one day', [undefined, 'not a date', '2026-04-05T10:00:00'], [true, false, true]],
    ['the server form with microseconds', ['2026-04-05T10:00:00.000000', '2026-04-05T09:00:00.000000'], [true, false]],
  ])('%s', (_name, dates, headers) => {
    expect(dates.map((_, i) => startsNewDay(dates, i))).toEqual(headers);
  });

  it('gives no header in an empty list', () => {
    // Index 0 normally starts a day, but with no rows there is nothing to head.
    expect(startsNewDay([], 0)).toBe(false);
  });
});
