/*
 * Checks the text, axis and curve functions of the sales report with fixed inputs, so no result
 * depends on the clock or the machine's time zone. Date, search and label cases are tables of
 * input and shown text. The chart cases follow the data from points through axis labels and ticks
 * to the drawn path and the lookup of the nearest point.
 */
import { describe, expect, it } from 'vitest';
import { AuctionReportDateType } from '../domain/models/auction_transaction_models';
import {
  nearestPointIndex,
  searchAuctionIdOf,
  splinePath,
  transactionDateText,
  trendLabel,
  trendPoints,
  xAxisLabels,
  yAxisLabel,
  yTicks,
} from './sales_rules';

describe('transactionDateText', () => {
  // Months count from 0, so 11 is December. The date is built in local time because the fallback
  // reads local fields.
  const now = new Date(2026, 11, 29, 0, 5);
  // A zoned text is shown in UTC, so 23:30 at +02:00 reads 09:30 PM. February 30 would roll over
  // into March, which is how it is found unreadable.
  it.each([
    ['2025-03-05T21:07:00', '5 Mar 2025, 09:07 PM'],
    ['2025-03-05 00:30:00', '5 Mar 2025, 12:30 AM'],
    ['2025-03-05T12:00:00.000Z', '5 Mar 2025, 12:00 PM'],
    ['2025-03-05T23:30:00+02:00', '5 Mar 2025, 09:30 PM'],
    ['2025-03-05', '5 Mar 2025, 12:00 AM'],
    [undefined, '29 Dec 2026, 12:05 AM'],
    ['yesterday', '29 Dec 2026, 12:05 AM'],
    ['2025-02-30T10:00:00', '29 Dec 2026, 12:05 AM'],
  ])('%j shows as %j', (text, shown) => expect(transactionDateText(text, now)).toBe(shown));
});

// Twenty nines are all digits but exceed the safe integer range, so they give no id.
it.each([
  ['123', 123],
  [' 7 ', 7],
  ['', undefined],
  ['12a', undefined],
  ['99999999999999999999', undefined],
])('the search text %j asks for the auction %j', (text, id) => expect(searchAuctionIdOf(text)).toBe(id));

describe('the trend chart', () => {
  it.each([
    ['JAN 2025', "Jan'25"],
    ['feb 25', "Feb'25"],
    [' Mar 2026 ', "Mar'26"],
    ['5', '5'],
    ['Mon', 'Mon'],
    ['a b c', 'a b c'],
  ])('shortens the label %j to %j', (label, shown) => expect(trendLabel(label)).toBe(shown));

  // Small values are cut, not rounded, so 999.9 never reads 1000.
  it.each([
    [750, '750'],
    [999.9, '999'],
    [1000, '1k'],
    [1500, '1.5k'],
    [2000, '2k'],
    [12345, '12.3k'],
  ])('labels %j on the y axis as %j', (value, text) => expect(yAxisLabel(value)).toBe(text));

  it('names day 1 and every fifth day in a month view, and every day otherwise up to twelve labels', () => {
    const days = Array.from({ length: 31 }, (_, i) => String(i + 1));
    expect(xAxisLabels(days, AuctionReportDateType.month).filter((l) => l !== '')).toEqual([
      '1',
      '5',
      '10',
      '15',
      '20',
      '25',
      '30',
    ]);
    expect(xAxisLabels(days.slice(0, 7), AuctionReportDateType.week)).toEqual(days.slice(0, 7));
    // For 31 labels the stride is ceil(31 / 12) = 3, which names 11 of them.
    const named = xAxisLabels(days, AuctionReportDateType.custom).filter((l) => l !== '');
    expect(named.length).toBeLessThanOrEqual(12);
    expect(named[0]).toBe('1');
  });

  it('takes one point per label, a missing value counting 0', () => {
    expect(trendPoints({ labels: ['a', 'b'], data: [5] })).toEqual([
      { label: 'a', value: 5 },
      { label: 'b', value: 0 },
    ]);
    expect(trendPoints(undefined)).toEqual([]);
  });

  it('steps the y axis in round numbers past the largest value', () => {
    expect(yTicks(0)).toEqual([0, 1, 2, 3, 4]);
    // 1250 / 4 = 312.5, and the next round step is 500, so the ticks run to 1500.
    expect(yTicks(1250)).toEqual([0, 500, 1000, 1500]);
    expect(yTicks(7)).toEqual([0, 2, 4, 6, 8]);
  });

  it('draws a curve through every point', () => {
    const points = [
      { x: 0, y: 10 },
      { x: 10, y: 0 },
      { x: 20, y: 10 },
    ];
    const path = splinePath(points);
    expect(path.startsWith('M 0 10')).toBe(true);
    expect(path).toContain(' 10 0 C');
    expect(path.endsWith('20 10')).toBe(true);
    expect(splinePath(points.slice(0, 2))).toBe('M 0 10 L 10 0');
    // Between two points on the zero line (y 10 here) the curve stays above it.
    const dip = splinePath(
      [
        { x: 0, y: 0 },
        { x: 10, y: 10 },
        { x: 20, y: 10 },
        { x: 30, y: 0 },
      ],
      10,
    );
    // Odd positions in each segment's numbers are its y values.
    const handles = [...dip.matchAll(/C ([\d. -]+)/g)].flatMap((m) =>
      m[1]
        .split(' ')
        .filter((_, i) => i % 2 === 1)
        .map(Number),
    );
    // Larger y is lower on screen. Unclamped, the flat middle segment's handles would reach 12.
    expect(Math.max(...handles)).toBeLessThanOrEqual(10);
    expect(splinePath([])).toBe('');
  });

  // Points lie 10 apart, so 14 rounds to index 1, and positions outside the range clamp to the
  // ends.
  it.each([
    [0, 0],
    [14, 1],
    [100, 4],
    [-5, 0],
  ])('finds the point nearest to x=%j: %j', (x, index) => expect(nearestPointIndex(x, 5, 0, 40)).toBe(index));
});
