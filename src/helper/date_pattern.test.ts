/*
 * Holds the small date formatter and day counter to date-fns: expected texts and counts are
 * computed by the library during the test. Each pattern is tried with each date in five languages.
 * Four of them hand one language pack to both sides, while US English sets the app's own name
 * table against the library's enUS.
 */
import { differenceInCalendarDays, format } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { bn } from 'date-fns/locale/bn';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { hi } from 'date-fns/locale/hi';
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../testing/time_zone';
import { calendarDaysBetween, formatDate, US_ENGLISH } from './date_pattern';

// Every pattern the app formats dates with.
const PATTERNS = [
  'MM/dd/yyyy hh:mm:ss a',
  'yyyy-MM-dd HH:mm:ss',
  'yyyy-MM-dd',
  'MM/dd/yyyy',
  'MM/dd/yyyy, h:mma',
  'd MMM,y',
  'dd MMM yyyy',
  'dd-MM-yyyy',
  'd MMMM, yyyy ',
  'dd/MM/yyyy',
  'dd MMM yyyy, h:mm a ',
  'dd MMM, yyyy, HH:mm',
  "EEE 'at' hh:mm a",
  'hh:mm a',
  "'Today at' hh:mm a",
  "'Yesterday at' hh:mm a",
  'dd-MMM-yyyy hh:mm a',
  "dd MMM yyyy 'at' hh:mm a",
  'hh:mm a ',
  'MMMM d, yyyy',
  'hh:mm a, dd MMM yyyy',
  'dd MMM, yyyy',
  "h 'o''clock' ''",
];

// Midnight, noon, the hour before each, single-digit fields, every month and weekday, a year below 100.
const DATES = [
  new Date(2024, 0, 5, 9, 7, 3),
  new Date(2024, 1, 29, 0, 0, 0),
  new Date(2023, 11, 31, 23, 59, 59),
  new Date(2024, 6, 14, 12, 0, 0),
  new Date(2024, 6, 14, 11, 30, 9),
  ...Array.from({ length: 12 }, (_, month) => new Date(2025, month, 10 + month, month * 2, month * 5)),
  (() => {
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 7 has to be set
    // afterwards; 'yyyy' then gives 0007.
    const date = new Date(2000, 2, 4, 13, 1, 2);
    date.setFullYear(7);
    return date;
  })(),
];

describe('formatDate', () => {
  it.each([
    ['US English', US_ENGLISH, enUS],
    ['Arabic', ar, ar],
    ['Bengali', bn, bn],
    ['Hindi', hi, hi],
    ['Spanish', es, es],
  ] as const)('writes every pattern of the app as the date library does, in %s', (_name, names, locale) => {
    for (const pattern of PATTERNS) {
      for (const date of DATES) {
        // The pattern sits on both sides so that a failure shows which one differed.
        expect([pattern, formatDate(date, pattern, names)]).toEqual([pattern, format(date, pattern, { locale })]);
      }
    }
  });

  it('fails on an invalid date and on a letter it does not know, as the library does', () => {
    expect(() => formatDate(new Date(Number.NaN), 'yyyy', US_ENGLISH)).toThrow(RangeError);
    expect(() => formatDate(new Date(2024, 0, 5), 'yyyy-MM-dd Q', US_ENGLISH)).toThrow(RangeError);
    // E is a known letter, but formatDate takes at most three of them, so the length alone makes
    // this throw.
    expect(() => formatDate(new Date(2024, 0, 5), 'EEEE', US_ENGLISH)).toThrow(RangeError);
  });
});

describe('calendarDaysBetween', () => {
  // Noon on 9 March to noon on 11 March is only 47 hours in New York, so truncating elapsed time
  // to whole days would give 1, not 2. A zone without that change would not show it.
  inTimeZone('America/New_York');
  it.each([
    // Across the night the clocks went forward (10 Mar 2024) and back (3 Nov 2024).
    [new Date(2024, 2, 11, 0, 30), new Date(2024, 2, 10, 23, 30)],
    [new Date(2024, 2, 11, 12, 0), new Date(2024, 2, 9, 12, 0)],
    [new Date(2024, 10, 4, 0, 10), new Date(2024, 10, 2, 23, 50)],
    [new Date(2024, 0, 1, 0, 0), new Date(2023, 0, 1, 23, 59)],
    [new Date(2024, 0, 1), new Date(2024, 0, 3)],
    [new Date(2024, 4, 1, 8), new Date(2024, 4, 1, 20)],
  ])('counts the calendar days from %s back to %s as the library does', (later, earlier) => {
    // The result is signed: 1 January against 3 January gives -2.
    expect(calendarDaysBetween(later, earlier)).toBe(differenceInCalendarDays(later, earlier));
  });
});
