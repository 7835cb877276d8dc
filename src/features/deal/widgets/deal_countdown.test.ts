/*
 * Checks that the countdown parts and the ended flag agree on running, finished and unknown times.
 */
import { describe, expect, it } from 'vitest';
import { countdownParts, dealHasEnded } from './deal_countdown';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('the deal countdown', () => {
  // The 400 ms row matters most: each unit floors to 0, yet the deal is still running and must not
  // count as ended.
  it.each([
    ['1 d 2 h 3 min 4 s', DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND, { days: 1, hours: 2, minutes: 3, seconds: 4 }],
    ['123 days', 123 * DAY, { days: 123, hours: 0, minutes: 0, seconds: 0 }],
    ['59.9 s rounds down', 59_900, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
    ['23:59:59', DAY - SECOND, { days: 0, hours: 23, minutes: 59, seconds: 59 }],
    ['a sliver under a second', 400, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%s', (_name, remaining, parts) => {
    expect(countdownParts(remaining)).toEqual(parts);
    expect(dealHasEnded(remaining)).toBe(false);
  });

  // All three rows give no parts; only dealHasEnded tells an unknown end from a deal that is over,
  // and exactly 0 is over.
  it.each([
    ['no remaining time', undefined, false],
    ['exactly at the end', 0, true],
    ['past the end', -5 * SECOND, true],
  ])('counts nothing with %s', (_name, remaining, ended) => {
    expect(countdownParts(remaining)).toBeUndefined();
    expect(dealHasEnded(remaining)).toBe(ended);
  });
});
