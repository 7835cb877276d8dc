/*
 * Tests the age, the meta line and the title of a session card against one fixed instant, so no
 * result depends on when the tests run. Ages are made by stepping back from that instant, and many
 * rows sit at the edge where one unit gives way to the next.
 */
import { describe, expect, it } from 'vitest';
import { relativeTime, sessionMeta, sessionTitle } from './session_rules';

const NOW = new Date(2026, 11, 30, 12, 0, 0);
/**
 * Written from local getters and without a zone, so the text is read back as local time. A
 * negative age gives a future time, and 59_000 gives 11:59:01.
 */
const ago = (ms: number) => {
  const at = new Date(NOW.getTime() - ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`;
};
const MIN = 60_000;
const DAY = 24 * 60 * MIN;

describe('how long ago a session was active', () => {
  it.each([
    ['59 s', ago(59_000), 'ai_time_just_now', 0],
    ['a time in the future', ago(-5 * MIN), 'ai_time_just_now', 0],
    ['60 s', ago(60_000), 'ai_time_minutes_ago', 1],
    ['59 min 59 s', ago(60 * MIN - 1000), 'ai_time_minutes_ago', 59],
    ['60 min', ago(60 * MIN), 'ai_time_hours_ago', 1],
    ['23 h 59 min', ago(DAY - MIN), 'ai_time_hours_ago', 23],
    ['29 days', ago(29 * DAY), 'ai_time_days_ago', 29],
    ['30 days', ago(30 * DAY), 'ai_time_months_ago', 1],
    ['359 days', ago(359 * DAY), 'ai_time_months_ago', 11],
    ['360 days', ago(360 * DAY), 'ai_time_years_ago', 1],
    ['720 days', ago(720 * DAY), 'ai_time_years_ago', 2],
  ])('%s', (_, text, key, count) => {
    // Counts are cut, not rounded: 359 days are 11 months of 30 days, and 360 make 12, hence 1
    // year.
    expect(relativeTime(text, NOW)).toEqual({ key, count });
  });

  it('reads a "T" and a zone too', () => {
    // The text ends in "Z", so five minutes must come out whatever zone the machine is in.
    const utc = new Date(NOW.getTime() - 5 * MIN).toISOString();
    expect(relativeTime(utc, NOW)).toEqual({ key: 'ai_time_minutes_ago', count: 5 });
  });

  it.each(['', 'yesterday', '2026-13-01 10:00:00'])('%j gives nothing', (text) => {
    // Month 13 must be refused, not rolled over into the next year.
    expect(relativeTime(text, NOW)).toBeUndefined();
  });
});

describe('a session card', () => {
  it.each([
    [
      { lastActivityAt: ago(5 * MIN), messagesCount: 3 },
      { time: { key: 'ai_time_minutes_ago', count: 5 }, messages: 3, separated: true },
    ],
    [
      { lastActivityAt: 'soon', messagesCount: 3 },
      { time: undefined, messages: 3, separated: false },
    ],
    [
      { lastActivityAt: '', messagesCount: undefined },
      { time: undefined, messages: undefined, separated: false },
    ],
  ])('meta line of %j', (session, meta) => {
    expect(sessionMeta(session, NOW)).toEqual(meta);
  });

  it.each([
    ['', undefined],
    [undefined, undefined],
    ['Red shoes', 'Red shoes'],
  ])('title %j shows %j', (title, shown) => {
    expect(sessionTitle({ title })).toBe(shown);
  });
});
