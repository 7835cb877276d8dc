/*
 * Checks the checkout's total, its subtotal label and the reading of order id text against fixed
 * examples.
 */
import { describe, expect, it } from 'vitest';
import { checkoutTotal, convertToIntList, subTotalLabel } from './checkout_rules';

describe('checkout figures', () => {
  // The product discount of 10 is added to 90 and taken off again, so the total is 87.
  it('totals add shipping and tax and take off every discount', () => {
    expect(
      checkoutTotal({
        totalOrderAmount: 90,
        discount: 10,
        shippingFee: 5,
        couponDiscount: 7,
        referralDiscount: 3,
        taxToAdd: 2,
      }),
    ).toBe(100 + 5 - 3 - 10 - 7 + 2);
  });

  // The uneven blanks in the plural label are expected exactly.
  it.each([
    [0, 'Sub (0 item)'],
    [1, 'Sub (1 item)'],
    [3, 'Sub  (3 items) '],
  ])('the subtotal label for %i', (quantity, label) => {
    expect(subTotalLabel(quantity, (k) => ({ sub_total: 'Sub', item: 'item', items: 'items' })[k] ?? k)).toBe(label);
  });
});

describe('order ids', () => {
  it.each([
    ['', []],
    ['12', [12]],
    [' 12 , 13,', [12, 13]],
  ])('order id text %j lists %o', (text, ids) => {
    expect(convertToIntList(text)).toEqual(ids);
  });
});
