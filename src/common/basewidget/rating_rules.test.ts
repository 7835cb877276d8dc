/*
 * Pins the rounding of the rating summary helpers and what they give for missing input.
 */
import { describe, expect, it } from 'vitest';
import { ratingText, starShare } from './rating_rules';

describe('ratingText', () => {
  it('reads the average as one decimal, 0.0 when it is no number', () => {
    expect(ratingText('4.25')).toBe('4.3');
    expect(ratingText('null')).toBe('0.0');
    expect(ratingText(undefined)).toBe('0.0');
  });
});

describe('starShare', () => {
  it('rounds each star share and gives 0 without reviews', () => {
    // 2 of 3 is 66.67, so 67; 1 of 3 is 33.33, so 33.
    expect([2, 0, 1, 0, 0].map((n) => starShare(n, 3))).toEqual([67, 0, 33, 0, 0]);
    expect(starShare(0, 0)).toBe(0);
  });
});
