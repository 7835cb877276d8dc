/*
 * Checks the date patterns, the readers of server texts and the deadline arithmetic against exact
 * wall times. That works because the process zone is pinned to UTC+6 and a small English table is
 * installed before the cases run. Zone, language and clock are global to the process, so a case
 * that changes one puts it back in a `finally` or leaves it to the `afterEach` hook.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { inTimeZone } from '../../testing/time_zone';
import { AppLocalization } from '../localization/app_localization';
import { DateConverter } from './date_converter';
import { formatDuration } from './duration_text';

// A fixed zone without clock changes (UTC+6), so wall times in the cases below are exact.
const originalZone = process.env.TZ;
// Set while the module loads, not in `beforeAll`: `NOW` and the dates in the `it.each` tables are
// built during collection, before any hook runs, and would otherwise use the machine's own zone.
process.env.TZ = 'Asia/Dhaka';
beforeAll(() => {
  AppLocalization.setCurrent(
    new AppLocalization('en', {
      hr_ago: 'hr ago',
      yesterday: 'Yesterday',
      days_ago: 'days ago',
      today: 'Today',
      invalid_date: 'Invalid date',
    }),
  );
});
afterAll(() => {
  process.env.TZ = originalZone;
  AppLocalization.setCurrent(undefined);
});
// Gives the real clock back after a case that called `at`, so a frozen time does not leak into the
// next one.
afterEach(() => vi.useRealTimers());

const NOW = new Date(2024, 2, 15, 14, 30, 0); // 15 Mar 2024, 14:30 local
/**
 * Freezes only `Date`, which is what `compareDates`, `getRelativeDateStatus` and `countDays` read;
 * timers such as `setTimeout` keep running.
 */
function at(now: Date) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}

describe('DateConverter patterns', () => {
  // Day, month, hour, minute and second are all single digits, so padded and unpadded fields give
  // different texts: `dd` gives 05 where `d` gives 5, and `hh` gives 09 where `h` gives 9.
  const date = new Date(2024, 0, 5, 9, 7, 3); // Friday 5 Jan 2024, 09:07:03 local
  it.each<[keyof typeof DateConverter, string]>([
    ['durationDateTime', '01/05/2024 09:07:03 AM'],
    ['yearMonthDayTime', '2024-01-05 09:07:03'],
    ['yearMonthDay', '2024-01-05'],
    ['monthDayYear', '01/05/2024'],
    ['monthDayYearTime', '01/05/2024, 9:07AM'],
    ['dateStringMonthYear', '5 Jan,2024'],
    ['estimatedDate', '05 Jan 2024'],
    ['estimatedDateYear', '05-01-2024'],
    ['localToIsoString', '5 January, 2024 '],
    ['localDateToIsoStringAMPM', '05/01/2024'],
    ['localDateToIsoStringAMPMOrder', '05 Jan 2024, 9:07 AM '],
    ['formatDateWithCommaAnd24Hour', '05 Jan, 2024, 09:07'],
    ['convertStringTimeToDate', 'Fri at 09:07 AM'],
    ['convert24HourTimeTo12HourTime', '09:07 AM'],
  ])('%s', (operation, expected) => {
    // The cast is needed because the key type covers methods with other parameters too; the names
    // in the table are those that take a single date.
    expect((DateConverter[operation] as (d: Date) => string)(date)).toBe(expected);
  });

  // The label follows the flag the caller passes, not the clock: the same January date is called
  // today or yesterday.
  it('labels chat times as today or yesterday', () => {
    expect(DateConverter.convert24HourTimeTo12HourTimeWithDay(date, true)).toBe('Today at 09:07 AM');
    expect(DateConverter.convert24HourTimeTo12HourTimeWithDay(date, false)).toBe('Yesterday at 09:07 AM');
  });

  it.each([
    ['ar', '05 يناير 2024, 9:07 ص ', '5 يناير,2024'],
    ['es', '05 ene 2024, 9:07 AM ', '5 ene,2024'],
    ['hi', '05 जन 2024, 9:07 पूर्वाह्न ', '5 जन,2024'],
    ['bn', '05 জানু 2024, 9:07 পূর্বাহ্ন ', '5 জানু,2024'],
    ['xx', '05 Jan 2024, 9:07 AM ', '5 Jan,2024'],
  ])('shows dates with the names of the app language %s, and sends them in US English', async (code, order, chat) => {
    // Kept so that the `finally` can restore it; the cases further down expect the English texts.
    const english = AppLocalization.instance;
    // A bundled language's names come with its table; a language the app does not ship has none.
    const shown = code === 'xx' ? new AppLocalization(code, {}) : await AppLocalization.load({ languageCode: code });
    AppLocalization.setCurrent(shown);
    try {
      expect(DateConverter.localDateToIsoStringAMPMOrder(date)).toBe(order);
      expect(DateConverter.dateStringMonthYear(date)).toBe(chat);
      // This pattern and the next go through `wire`, so they must come out the same in every row,
      // whatever language is installed.
      expect(DateConverter.durationDateTime(date)).toBe('01/05/2024 09:07:03 AM');
      expect(DateConverter.yearMonthDayTime(date)).toBe('2024-01-05 09:07:03');
    } finally {
      AppLocalization.setCurrent(english);
    }
  });

  // Twelve o'clock is the edge: 12 AM becomes 12 % 12 + 0 = 0 and 12 PM becomes 0 + 12 = 12. 30
  // February passes the range checks, but the date rolls over to 1 March and the comparison of
  // month and day rejects it. Trailing words fail because the pattern is anchored at its end.
  it.each<[string | undefined, Date | undefined]>([
    ['01/05/2024 09:07:03 PM', new Date(2024, 0, 5, 21, 7, 3)],
    ['12/31/2023 12:00:00 AM', new Date(2023, 11, 31, 0, 0, 0)],
    ['02/29/2024 12:59:59 pm', new Date(2024, 1, 29, 12, 59, 59)],
    ['02/30/2024 09:07:03 AM', undefined],
    ['13/05/2024 09:07:03 AM', undefined],
    ['01/05/2024 13:07:03 PM', undefined],
    ['01/05/2024 09:60:03 AM', undefined],
    ['01/05/2024 09:07:03', undefined],
    ['01/05/2024 09:07:03 PM later', undefined],
    ['2024-01-05', undefined],
    [undefined, undefined],
  ])('reads back the wallet filter date %s, and nothing from a text of another shape', (text, date) => {
    expect(DateConverter.convertDurationDateTimeFromString(text)).toEqual(date);
  });

  // The samples cover the hours where a 12-hour clock is easily misread: 00:07 is written as 12:07
  // AM and 12:30 as 12:30 PM. None has milliseconds, since the text cannot carry them.
  it('reads back every wallet filter date it writes', () => {
    for (const date of [
      new Date(2024, 0, 5, 0, 7, 3),
      new Date(2024, 6, 15, 12, 30, 0),
      new Date(1999, 11, 31, 23, 59, 59),
    ]) {
      expect(DateConverter.convertDurationDateTimeFromString(DateConverter.durationDateTime(date))).toEqual(date);
    }
  });
});

describe('DateConverter server texts', () => {
  // 03:07 UTC is 09:07 in the pinned zone, and the fraction .250000 becomes 250 ms. The last text
  // is refused because this reader requires a fraction.
  it('reads time stamps with a fraction as UTC and shows them in local time', () => {
    const text = '2024-01-05T03:07:03.250000Z';
    expect(DateConverter.isoStringToLocalDate(text)).toEqual(new Date(Date.UTC(2024, 0, 5, 3, 7, 3, 250)));
    expect(DateConverter.isoStringToLocalDateAndTime(text)).toBe('05-Jan-2024 09:07 AM');
    expect(DateConverter.isoStringToLocalDateAndTimeConversation(text)).toBe('05 Jan 2024 at 09:07 AM');
    expect(DateConverter.getLocalTimeWithAMPM(text)).toBe('09:07 AM ');
    expect(() => DateConverter.isoStringToLocalDate('2024-01-05T03:07:03Z')).toThrow();
  });

  it('shows the wall-clock time written in the text, ignoring a zone suffix', () => {
    // Converted to the pinned zone this would be 05:30 on 6 January, so getting 11:30 PM and the
    // 5th shows that no conversion took place.
    const text = '2024-01-05T23:30:00.000000Z';
    expect(DateConverter.refundDateTime(text)).toBe('05 Jan 2024');
    expect(DateConverter.dateTimeStringToMonthDateAndTime(text)).toBe('January 5, 2024');
    expect(DateConverter.dateTimeStringToDateAndTime(text)).toBe('11:30 PM, 05 Jan 2024');
    expect(DateConverter.dateTimeStringToDateTime(text)).toBe('05 Jan, 2024');
    expect(DateConverter.refundDateTime('not a date')).toBe('');
  });

  // Elapsed time is truncated toward zero: 30 minutes gives 0 hours and 90 minutes ahead gives -1,
  // and both show the clock time. 30 hours is past the 24-hour limit and gives 1 day. Seven days
  // is the last count shown in words; eight falls through to the date.
  it.each([
    ['30 minutes ago', new Date(NOW.getTime() - 30 * 60_000), '02:00 PM'],
    ['in the future', new Date(NOW.getTime() + 90 * 60_000), '04:00 PM'],
    ['5 hours ago', new Date(NOW.getTime() - 5 * 3_600_000), '5 hr ago'],
    ['30 hours ago', new Date(NOW.getTime() - 30 * 3_600_000), 'Yesterday'],
    ['3 days ago', new Date(NOW.getTime() - 3 * 86_400_000), '3 days ago'],
    ['7 days ago', new Date(NOW.getTime() - 7 * 86_400_000), '7 days ago'],
    ['8 days ago', new Date(NOW.getTime() - 8 * 86_400_000), '03/07/2024'],
  ])('compareDates of a time %s', (_name, when, expected) => {
    at(NOW);
    expect(DateConverter.compareDates(when.toISOString())).toBe(expected);
  });

  // Calendar dates count here, not hours: 23:50 on the 14th is under 15 hours before `NOW` and is
  // still yesterday. Tomorrow gives a difference of -1, which matches neither label, so the date
  // is shown.
  it.each([
    ['a local time earlier today', '2024-03-15T00:10:00', 'Today'],
    ['a local time yesterday', '2024-03-14T23:50:00', 'Yesterday'],
    // 20:00 UTC on the 14th is the 15th locally, but a "Z" text keeps its UTC date.
    ['a UTC time whose UTC date was yesterday', '2024-03-14T20:00:00.000Z', 'Yesterday'],
    ['tomorrow', '2024-03-16T09:00:00', '03/16/2024'],
    ['two days ago', '2024-03-13T09:00:00', '03/13/2024'],
    ['an unreadable text', 'soon', 'Invalid date'],
  ])('getRelativeDateStatus of %s', (_name, text, expected) => {
    at(NOW);
    expect(DateConverter.getRelativeDateStatus(text)).toBe(expected);
  });

  it('counts yesterday as one day across a night when the clocks go forward', () => {
    process.env.TZ = 'America/New_York';
    try {
      // The clocks went forward on 10 Mar 2024: from that midnight to the next is only 23 hours.
      at(new Date(2024, 2, 11, 12, 0));
      // Dividing the 23 hours between the two midnights by a full day and truncating would give 0,
      // which means today; counting calendar days gives 1.
      expect(DateConverter.getRelativeDateStatus('2024-03-10T09:00:00')).toBe('Yesterday');
    } finally {
      process.env.TZ = 'Asia/Dhaka';
    }
  });

  // 49 hours is a little over 2 days. Truncation gives 2 and -2, where rounding down would turn
  // the future one into -3.
  it('counts whole days, negative for the future', () => {
    at(NOW);
    expect(DateConverter.countDays(new Date(NOW.getTime() - 49 * 3_600_000))).toBe(2);
    expect(DateConverter.countDays(new Date(NOW.getTime() + 49 * 3_600_000))).toBe(-2);
  });
});

describe('DateConverter durations and deadlines', () => {
  // From one day up the text drops the seconds, as 26 hours 5 minutes shows; below a day it keeps
  // them and still writes hours that are zero.
  it.each([
    [90_000, '0h 1m 30s'],
    [(26 * 60 + 5) * 60_000, '1d 2h 5m'],
    [(23 * 3600 + 59 * 60 + 59) * 1000, '23h 59m 59s'],
    [0, '0h 0m 0s'],
  ])('formatDuration(%d ms) is %s', (ms, expected) => {
    expect(formatDuration(ms)).toBe(expected);
  });

  const end = '2024-05-01T10:00:00.000Z';
  // The same instant as `end`, built from numbers, so the expected deadlines do not depend on the
  // parser being checked.
  const endMs = Date.UTC(2024, 4, 1, 10);
  // Units are matched after trimming and lowering the case. Any unit other than days or hours
  // counts as minutes, so 2 weeks adds 2 minutes, as does a missing unit with its own value. A
  // value of zero, below zero or absent gives no deadline.
  it.each<[string | undefined, number | undefined, number | undefined]>([
    ['Hours ', 2, endMs + 2 * 3_600_000],
    ['day', 1, endMs + 86_400_000],
    ['DAYS', 3, endMs + 3 * 86_400_000],
    ['weeks', 2, endMs + 2 * 60_000],
    [undefined, 5, endMs + 5 * 60_000],
    ['hours', 0, undefined],
    ['hours', -1, undefined],
    ['hours', undefined, undefined],
  ])('the claim deadline with unit %j and value %j', (unit, value, expected) => {
    expect(DateConverter.auctionClaimDeadline(end, unit, value)?.getTime()).toBe(expected);
  });

  describe('in a zone far from UTC', () => {
    inTimeZone('America/New_York');
    // New York is four hours behind UTC on this date, so reading the text as local time would put
    // the start at 14:00 UTC and miss the expected deadline by four hours.
    it('counts a zone-less claim start as UTC, as every auction time of the server', () => {
      expect(DateConverter.auctionClaimDeadline('2024-05-01 10:00:00', 'hours', 1)?.getTime()).toBe(endMs + 3_600_000);
    });
  });

  it('has no claim deadline for an unreadable end time', () => {
    expect(DateConverter.auctionClaimDeadline('tomorrow', 'hours', 2)).toBeUndefined();
    // Spaces around the end time are tolerated, unlike a word that is no date.
    expect(DateConverter.auctionClaimDeadline(`  ${end} `, 'hours', 1)?.getTime()).toBe(endMs + 3_600_000);
  });
});
