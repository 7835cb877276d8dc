/*
 * Checks the discount, rating and stock rules that a wishlist row is drawn by, with tables of
 * cases run against real Product objects.
 */
import { describe, expect, it } from 'vitest';
import { ClearanceSale, Product } from '../../product/domain/models/product_model';
import { averageRating, hasDiscount, isStockOut, sellingDiscount } from './wishlist_rules';

const product = (init: ConstructorParameters<typeof Product>[0]) => new Product(init);

describe('a wishlist row', () => {
  it.each([
    [
      'a clearance sale with an amount wins over the own discount',
      product({
        discount: 5,
        discountType: 'amount',
        clearanceSale: new ClearanceSale({ discountAmount: 10, discountType: 'percentage' }),
      }),
      { discount: 10, discountType: 'percentage' },
      true,
    ],
    [
      'a clearance sale of 0 leaves the own discount',
      product({
        discount: 5,
        discountType: 'amount',
        clearanceSale: new ClearanceSale({ discountAmount: 0, discountType: 'percentage' }),
      }),
      { discount: 5, discountType: 'amount' },
      true,
    ],
    ['no discount at all', product({ discount: 0 }), { discount: 0, discountType: undefined }, false],
  ])('%s', (_why, p, selling, discounted) => {
    // The two results are checked as a pair because the row strikes out the old price by one and
    // computes the new price by the other. toEqual ignores keys that are undefined, so the last
    // case also passes when discountType is missing.
    expect([sellingDiscount(p), hasDiscount(p)]).toEqual([selling, discounted]);
  });

  it.each([
    ['4.26', 4.26],
    ['0', 0],
    [undefined, 0],
    ['n/a', 0],
  ])('reads the average rating %s as %s', (text, value) => {
    // Text that does not parse gives 0 instead of NaN, and the row hides its rating line at 0.
    expect(averageRating(product({ reviewsAvgRating: text }))).toBe(value);
  });

  it.each([
    [0, true],
    [undefined, true],
    [1, false],
  ])('a stock of %s is out of stock: %s', (stock, out) => {
    // An unknown stock counts as none: undefined becomes 0, which is below 1.
    expect(isStockOut(product({ currentStock: stock }))).toBe(out);
  });
});
