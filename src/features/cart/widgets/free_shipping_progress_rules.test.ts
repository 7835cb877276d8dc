/*
 * Checks the free-delivery estimate: which lines count, how the threshold is chosen and where
 * progress stops.
 */
import { describe, expect, it } from 'vitest';
import { CartModel } from '../domain/models/cart_model';
import { freeShippingProgress } from './free_shipping_progress_rules';

/**
 * Lines are ticked unless told otherwise, so a case passes false to show that a line is left out.
 */
const line = (price: number, discount: number, quantity: number, isChecked = true) =>
  new CartModel({ price, discount, quantity, isChecked });

describe('freeShippingProgress', () => {
  it('shows nothing while no line is selected', () => {
    expect(freeShippingProgress([line(100, 0, 1, false)], 500)).toBeUndefined();
  });

  // In the first case (110 - 10) × 2 gives 200 of 400, so progress is 0.5 and 200 is missing; the
  // unticked 999 adds nothing. A threshold of undefined or 0 falls back to 499.
  it.each<[string, CartModel[], number | undefined, { progress: number; unlocked: boolean; missing: number }]>([
    [
      'half way to the configured amount',
      [line(110, 10, 2), line(999, 0, 1, false)],
      400,
      { progress: 0.5, unlocked: false, missing: 200 },
    ],
    ['exactly at the amount', [line(250, 0, 2)], 500, { progress: 1, unlocked: true, missing: 0 }],
    ['past the amount, held at full', [line(900, 0, 1)], 500, { progress: 1, unlocked: true, missing: 0 }],
    ['without a configured amount', [line(499, 0, 1)], undefined, { progress: 1, unlocked: true, missing: 0 }],
    ['with 0 configured', [line(100, 0, 1)], 0, { progress: 100 / 499, unlocked: false, missing: 399 }],
  ])('%s', (_name, lines, threshold, expected) => {
    expect(freeShippingProgress(lines, threshold)).toMatchObject(expected);
  });

  it('counts the discount of the selected lines as the saving', () => {
    // 10 off each of 2 pieces makes 20; the unticked line's 5 is ignored.
    expect(freeShippingProgress([line(110, 10, 2), line(50, 5, 1, false)], 400)?.saving).toBe(20);
  });
});
