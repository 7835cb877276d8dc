/*
 * Pins down how money is rounded, summed and split, using figures where plain floating-point
 * arithmetic goes wrong. The first group covers single amounts, the second the division of a total
 * in cents into weighted parts that must add up to it again.
 */
import { describe, expect, it } from 'vitest';
import { percentOf, roundMoney, splitCents, sumOf, toCents } from '../src/money';

describe('the one rounding of money', () => {
  // Halves are judged on the decimal as written. The double for 1.005 lies just below it, so
  // `Math.round(1.005 * 100) / 100` would give 1 instead of 1.01.
  it.each<[string, () => number, number]>([
    ['7.5 % of 8.20, 0.615 exactly, rounds up', () => percentOf(8.2, 7.5), 0.62],
    ['5 % of 20.10, 1.005 exactly, rounds up', () => percentOf(20.1, 5), 1.01],
    ['1.005 as written rounds up, though its double lies below it', () => roundMoney(1.005), 1.01],
    ['a half cent below 0 rounds away from 0', () => roundMoney(-0.615), -0.62],
    ["a product's last bits are no half cent", () => roundMoney(8.2 * 0.075), 0.62],
    ['a share of thirds', () => roundMoney(100, 1, 3), 33.33],
    ['a price times a quantity', () => roundMoney(404.86, 3), 1214.58],
    ['cents of 0.29, not 28.999…', () => toCents(0.29), 29],
    ['0.1 + 0.2 added as decimals', () => sumOf([0.1, 0.2]), 0.3],
    ['less than half a cent below 0 is 0, never -0', () => roundMoney(-0.004), 0],
  ])('%s', (_case, figure, expected) => {
    // `toBe` tells 0 from -0, which the last row depends on.
    expect(figure()).toBe(expected);
  });

  it('leaves what is no figure as none, where the old rounding did', () => {
    // `toEqual` treats `NaN` as equal to itself, so the three results can be compared as a list.
    expect([roundMoney(Number.NaN), percentOf(Number.POSITIVE_INFINITY, 5), sumOf([1, Number.NaN])]).toEqual([
      Number.NaN,
      Number.NaN,
      Number.NaN,
    ]);
  });
});

describe('the one split of money', () => {
  // The expected parts match rounding the running total and taking differences. For 200 in thirds
  // the running totals are 67, 133 and 200, giving 67, 66 and 67.
  it.each<[string, number, number[], number[]]>([
    // Each part rounded on its own would be 0.67, three of them 2.01.
    ['2.00 in thirds, each of which rounds up', 200, [1, 1, 1], [67, 66, 67]],
    ['1.00 in thirds, each of which rounds down', 100, [1, 1, 1], [33, 34, 33]],
    ['a weight of nothing takes nothing', 500, [0, 300, 200], [0, 300, 200]],
    ['nothing to weigh by: the last part takes it all', 700, [0, 0], [0, 700]],
  ])('%s', (_case, total, weights, parts) => {
    const split = splitCents(total, weights);
    expect(split).toEqual(parts);
    // The parts must add up to the total exactly, with no cent lost or gained, even when all
    // weights are 0.
    expect(split.reduce((s, p) => s + p, 0)).toBe(total);
  });
});
