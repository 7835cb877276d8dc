/*
 * Pins the countdown, stock bar and home rail rules with tables that pair an input with its
 * expected result. The rows sit mostly on the edges, where a changed comparison or rounding would
 * show first.
 */
import { describe, expect, it } from 'vitest';
import { countdownParts, formatUnit, homeCountdownText, homeDealRail, isFewLeft, soldShare } from './flash_deal_rules';

const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('flash deal countdown', () => {
  // Units are cut, not rounded, so 59 s and 999 ms still reads 59s; the day part appears only from
  // one full day on.
  it.each([
    [d + 2 * h + 3 * m + 4 * s, '1d : 02h : 03m : 04s'],
    [2 * h + 3 * m + 4 * s, '02h : 03m : 04s'],
    [59 * s, '00h : 00m : 59s'],
    [59 * s + 999, '00h : 00m : 59s'],
    [123 * d, '123d : 00h : 00m : 00s'],
  ])('%i ms left reads %s', (ms, text) => {
    expect(homeCountdownText(ms)).toBe(text);
  });

  // NaN needs its own row because it is not <= 0 and would pass a plain sign check.
  it.each([[undefined], [0], [-1], [-5 * h], [Number.NaN]])('shows no countdown for %s (no end, or over)', (ms) => {
    expect(homeCountdownText(ms)).toBeUndefined();
    expect(countdownParts(ms)).toBeUndefined();
  });

  it('splits the remaining time into its units', () => {
    expect(countdownParts(3 * d + 23 * h + 59 * m + 58 * s)).toEqual({ days: 3, hours: 23, minutes: 59, seconds: 58 });
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [123, '123'],
  ])('unit %i reads %s', (n, text) => {
    expect(formatUnit(n)).toBe(text);
  });
});

describe('flash deal stock bar', () => {
  // Zero is a real share and stays 0, while a missing or NaN value gives undefined; 140 and -3 are
  // pulled back to the ends of the range.
  it.each([
    [{ soldPercentage: 82 }, 82],
    [{ soldPercentage: 82.6 }, 83],
    [{ soldPercentage: 0 }, 0],
    [{ soldPercentage: 140 }, 100],
    [{ soldPercentage: -3 }, 0],
    [{}, undefined],
    [{ soldPercentage: Number.NaN }, undefined],
  ])('sold share of %o is %s (never invented)', (product, share) => {
    expect(soldShare(product)).toBe(share);
  });

  // The rows 1, 15 and 0, 16 fix both inclusive bounds; undefined is few left because it counts as
  // 10.
  it.each([
    [15, true],
    [1, true],
    [16, false],
    [0, false],
    [-2, false],
    [undefined, true],
  ])('stock %s is few left: %s', (currentStock, few) => {
    expect(isFewLeft({ currentStock })).toBe(few);
  });
});

describe('home deal rail', () => {
  const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  // Either count can raise the more tile: 10 loaded of 11 does it through the total, 25 loaded
  // with no total through the length.
  it.each([
    [ids(10), 10, 10, false],
    [ids(10), 11, 10, true],
    [ids(25), 25, 10, true],
    [ids(25), undefined, 10, true],
    [ids(3), undefined, 3, false],
    [[], 0, 0, false],
  ])('%j loaded of %s: %i cards, more tile %s', (products, total, cards, more) => {
    const rail = homeDealRail(products, total);
    expect(rail.shown).toHaveLength(cards);
    expect(rail.hasMore).toBe(more);
  });
});
