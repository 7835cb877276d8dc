/*
 * Checks the figures and the badge text of a wholesale card. Raw JSON goes through
 * `WholesaleProduct.fromJson` into `wholesaleCardPrices`, so parsing and price rules are tested
 * together. The price table lists its expected values in the same order as the array in the
 * assertion, and the two must change together.
 */
import { describe, expect, it } from 'vitest';
import { wholesaleCardPrices, wholesaleDiscountText } from '../../../common/basewidget/wholesale/wholesale_card_rules';
import { WholesaleProduct } from '../domain/models/wholesale_product';

const card = (json: Record<string, unknown>) => wholesaleCardPrices(WholesaleProduct.fromJson(json));
const range = { price_range: { min: 100, max: 200 } };

describe('the wholesale card figures', () => {
  // Ten percent off 100–200 gives 90–180 and leaves 100 and 200 as the old prices. An old range of
  // 80–90 is no drop, so it is ignored. Without prices the figures are 0 but the old ones stay
  // undefined.
  it.each([
    ['a 10 percent discount', { ...range, discount: 10, discount_type: 'percent' }, [90, 180, true, true, 100, 200]],
    [
      'a discount only in "discount_percentage"',
      { ...range, discount_percentage: 25 },
      [100, 150, true, true, 100, 200],
    ],
    [
      'no discount but a higher old range',
      { ...range, previous_price_range: { min: 120, max: 220 } },
      [100, 200, false, true, 120, 220],
    ],
    ['no discount and no old range', range, [100, 200, false, false, 100, 200]],
    [
      'an old range below the price (no drop)',
      { ...range, previous_price_range: { min: 80, max: 90 } },
      [100, 200, false, false, 100, 200],
    ],
    ['no prices at all', {}, [0, 0, false, false, undefined, undefined]],
  ])('%s', (_name, json, [low, high, discounted, old, oldLow, oldHigh]) => {
    const prices = card(json);
    expect([prices.low, prices.high, prices.hasDiscount, prices.showOldPrice, prices.oldLow, prices.oldHigh]).toEqual([
      low,
      high,
      discounted,
      old,
      oldLow,
      oldHigh,
    ]);
  });

  it.each([
    [{ price_range: { min: 50, max: 50 } }, false],
    [range, true],
  ])('tells a single price from a range: %j', (json, isRange) => {
    expect(card(json).isRange).toBe(isRange);
  });

  // A stock of '0' counts like the number 0, while a missing stock is not out of stock.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('shows the out-of-stock band for a stock of %j: %s', (stock, out) => {
    expect(card({ current_stock: stock }).isOutOfStock).toBe(out);
  });

  // Halves round up, so 12.5 becomes 13, and 300 is not capped at 100.
  it.each([
    [10, '-10%'],
    [12.5, '-13%'],
    [12.4, '-12%'],
    [300, '-300%'],
  ])('writes a badge of %s as %s', (percent, text) => {
    expect(wholesaleDiscountText(percent)).toBe(text);
  });
});
