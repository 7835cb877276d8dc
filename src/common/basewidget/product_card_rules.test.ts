/*
 * Pins the pure rules behind the product tiles with tables of small product records: which
 * discount applies and what its tag says, when a stock warning shows, and how a rating is read and
 * split into stars. Each row changes a few fields of one base product and states the expected
 * outcome.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalization } from '../../localization/app_localization';
import en from '../../localization/lang/en.json' with { type: 'json' };
import { localFormatPrice } from './price_format';
import {
  cardDiscountTagText,
  effectivePrice,
  hasDiscount,
  isBigDiscount,
  type ProductCardProduct,
  ratingValue,
  starSplit,
  stockState,
  tagDiscountSource,
} from './product_card_rules';

/**
 * A unit price of 100 makes a percentage and an amount of the same size take off the same sum, and
 * a stock of 50 is far above the low-stock limit.
 */
const base: ProductCardProduct = { id: 1, name: 'Lamp', productType: 'physical', unitPrice: 100, currentStock: 50 };
/**
 * The merge is shallow: an override of undefined replaces the base value, which the rows with an
 * absent stock or product type rely on.
 */
const make = (overrides: Partial<ProductCardProduct>): ProductCardProduct => ({ ...base, ...overrides });

describe('product card discount', () => {
  // The tag texts come from the current language, so English has to be set before the rows run; it
  // is cleared afterwards because the setting is shared.
  beforeAll(() => AppLocalization.setCurrent(new AppLocalization('en', en)));
  afterAll(() => AppLocalization.setCurrent(undefined));

  // The clearance sale replaces the own discount only when it has an amount, and 0 is an amount.
  // The threshold uses the unrounded number: 19.6 shows as 20% on the tag but is still below 20.
  it.each([
    [
      'clearance 10 percentage beats the own 5 amount',
      make({ discount: 5, discountType: 'amount', clearanceSale: { discountAmount: 10, discountType: 'percentage' } }),
      { has: true, price: 90, tag: '10% OFF', big: false },
    ],
    [
      'clearance amount 0 cancels the own discount',
      make({ discount: 5, discountType: 'amount', clearanceSale: { discountAmount: 0, discountType: 'percent' } }),
      { has: false, price: 100, tag: 'SAVE', big: false },
    ],
    [
      'clearance without an amount leaves the own discount',
      make({ discount: 5, discountType: 'amount', clearanceSale: { discountType: 'percent' } }),
      { has: true, price: 95, tag: 'SAVE', big: false },
    ],
    [
      'clearance amount without a type counts as an amount',
      make({ clearanceSale: { discountAmount: 8 } }),
      { has: true, price: 92, tag: 'SAVE', big: false },
    ],
    [
      '19.6 percent rounds to 20 on the tag but stays below the threshold',
      make({ discount: 19.6, discountType: 'percent' }),
      { has: true, price: 80.4, tag: '20% OFF', big: false },
    ],
    [
      'an amount of 25 counts as a big discount',
      make({ discount: 25, discountType: 'flat' }),
      { has: true, price: 75, tag: 'SAVE', big: true },
    ],
    [
      'an unknown type keeps the price but still counts as a discount',
      make({ discount: 5, discountType: 'bogo' }),
      { has: true, price: 100, tag: 'SAVE', big: false },
    ],
    ['no discount at all', make({}), { has: false, price: 100, tag: 'SAVE', big: false }],
  ])('%s', (_name, product, expected) => {
    expect(hasDiscount(product)).toBe(expected.has);
    // Compared with a tolerance because percentages are worked out in floating point.
    expect(effectivePrice(product)).toBeCloseTo(expected.price, 6);
    // The tag function does not check for a discount itself, so its text matters only where there
    // is one.
    if (expected.has) expect(cardDiscountTagText(product)).toBe(expected.tag);
    expect(isBigDiscount(product)).toBe(expected.big);
  });

  it('formats the reduced price with the stand-in formatter', () => {
    // 10 percent of 1234.5 is 123.45, which leaves 1111.05. In the next case 10 - 15 is -5, and
    // the minus sign goes before the currency symbol.
    expect(localFormatPrice(1234.5, 10, 'percent')).toBe('$1,111.05');
    expect(localFormatPrice(10, 15, 'amount')).toBe('-$5.00');
  });

  it('lets any clearance sale decide the tag of other tiles, even one without an amount', () => {
    // An empty clearance sale is enough to hide the own 5 here, whereas effectiveDiscount would
    // fall back to it.
    expect(tagDiscountSource(make({ discount: 5, discountType: 'amount', clearanceSale: {} }))).toEqual({
      amount: 0,
      type: undefined,
    });
    expect(tagDiscountSource(make({ discount: 5, discountType: 'amount' }))).toEqual({ amount: 5, type: 'amount' });
  });
});

describe('product card stock', () => {
  // Both ends of the low-stock range, 1 and 5, are covered along with their neighbours. A negative
  // stock is neither 0 nor at least 1, so it shows no warning.
  it.each([
    ['physical, stock 0', make({ currentStock: 0 }), 'outOfStock'],
    ['physical, stock 1', make({ currentStock: 1 }), 'lowStock'],
    ['physical, stock 5', make({ currentStock: 5 }), 'lowStock'],
    ['physical, stock 6', make({ currentStock: 6 }), 'none'],
    ['physical, stock absent', make({ currentStock: undefined }), 'none'],
    ['physical, stock negative', make({ currentStock: -2 }), 'none'],
    ['digital, stock 0', make({ productType: 'digital', currentStock: 0 }), 'none'],
    ['type absent, stock 3', make({ productType: undefined, currentStock: 3 }), 'none'],
  ])('%s', (_name, product, expected) => {
    expect(stockState(product)).toBe(expected);
  });
});

describe('product card rating', () => {
  // Only the first entry counts, and text that is blank or not a number reads as 0.
  it.each([
    [undefined, 0],
    [[], 0],
    [[{ average: 'n/a' }], 0],
    [[{ average: '' }], 0],
    [[{ average: '4.26' }, { average: '1' }], 4.26],
  ])('reads %j as %d', (rating, expected) => {
    expect(ratingValue(make({ rating }))).toBe(expected);
  });

  // For 4.26 the remainder 0.26 is 2.6 tenths, rounded up to 3. For 2.2 the subtraction gives
  // slightly more than 0.2, which would round up to 3 tenths without the inner rounding.
  it.each([
    [0, 0, 0],
    [2.2, 2, 2],
    [4.26, 4, 3],
    [5, 5, 0],
  ])('splits %d into %d full stars and %d tenths', (rating, whole, tenths) => {
    expect(starSplit(rating)).toEqual({ whole, tenths });
  });
});
