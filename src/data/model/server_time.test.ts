/*
 * Checks that differently written stamps of one moment give the same instant, and that unreadable
 * ones give undefined.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../../testing/time_zone';
import { parseServerTime } from './json_rules';

// In this zone, 18:30 taken as local time would be 13:00 UTC, so a wrong reading shows.
inTimeZone('Asia/Kolkata');

describe('server time stamps', () => {
  it.each([
    ['a zone-less text is UTC', '2026-06-03 18:30:00', Date.UTC(2026, 5, 3, 18, 30)],
    ['with a T and milliseconds', '2026-06-03T18:30:00.250', Date.UTC(2026, 5, 3, 18, 30, 0, 250)],
    ['a Z text', '2026-06-03T18:30:00.000Z', Date.UTC(2026, 5, 3, 18, 30)],
    ['micro-seconds and Z', '2026-06-03T18:30:00.000000Z', Date.UTC(2026, 5, 3, 18, 30)],
    ['an offset is its instant', '2026-06-03T20:30:00+02:00', Date.UTC(2026, 5, 3, 18, 30)],
    ['blanks around', ' 2026-06-03T18:30:00Z ', Date.UTC(2026, 5, 3, 18, 30)],
  ])('%s', (_label, text, ms) => {
    expect(parseServerTime(text)?.getTime()).toBe(ms);
  });

  // Month 13 fits the pattern but fails the range check.
  it.each([['tomorrow'], [''], [undefined], ['2026-13-03 18:30:00']])('%j is absent, never a throw', (text) => {
    expect(parseServerTime(text)).toBeUndefined();
  });
});
