/*
 * Checks the billing figures worked out from order lines and a header, and the change given on a
 * counter order. Lines and headers are parsed from JSON, while the change cases take a ready-made
 * set of amounts. The expected figures are partial, so each case pins down only the fields it
 * names.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailsModel, Orders } from '../domain/models/order_model';
import { counterChange, orderAmounts } from './order_amounts';

type Json = Record<string, unknown>;

/**
 * The short order defaults to paid shipping; a case passes its own to set free shipping or a
 * referral discount.
 */
const line = (price: number, qty: number, discount: number, order: Json = { is_shipping_free: 0 }) =>
  OrderDetailsModel.fromJson({ id: 1, price, qty, discount, tax: 0, order });
const header = (extra: Json) => Orders.fromJson({ id: 1, ...extra });

describe('the billing summary', () => {
  // First case: 100 × 2 + 50 = 250, less 15, plus 20 shipping and 7 tax, is 262. The percent case
  // takes 10% of 200 − 20 − 30 = 150, which is 15. In the last case the second line has paid
  // shipping, yet the cost stays 0: 20 − 3 = 17.
  it.each<[string, OrderDetailsModel[], Json, Partial<ReturnType<typeof orderAmounts>>]>([
    [
      'line discounts count once per line, not per unit',
      [line(100, 2, 10), line(50, 1, 5)],
      { shipping_cost: 20, total_tax_amount: 7 },
      { itemsPrice: 250, discount: 15, shippingCost: 20, totalPayable: 262 },
    ],
    [
      "a counter order's percent discount is taken after line discounts and the coupon",
      [line(200, 1, 20)],
      { order_type: 'POS', extra_discount: 10, extra_discount_type: 'percent', discount_amount: 30 },
      { extraDiscount: 15, referralDiscount: 0 },
    ],
    [
      "a counter order's other discount is an amount",
      [line(200, 1, 20, { is_shipping_free: 0, refer_and_earn_discount: 9 })],
      { order_type: 'POS', extra_discount: 10, extra_discount_type: 'flat' },
      { extraDiscount: 10, referralDiscount: 0 },
    ],
    [
      "the first line's free shipping wins over the header's cost; its referral discount counts",
      [line(10, 1, 0, { is_shipping_free: 1, refer_and_earn_discount: 3 }), line(10, 1, 0)],
      { shipping_cost: 20 },
      { shippingCost: 0, referralDiscount: 3, totalPayable: 17 },
    ],
  ])('%s', (_name, lines, head, expected) => {
    expect(orderAmounts(lines, header(head))).toMatchObject(expected);
  });

  it('no lines give zero figures', () => {
    // The header's shipping of 20 and tax of 3 are ignored when there are no lines.
    expect(orderAmounts([], header({ shipping_cost: 20, total_tax_amount: 3 }))).toMatchObject({
      itemsPrice: 0,
      shippingCost: 0,
      tax: 0,
    });
  });
});

describe('the change a counter order gave', () => {
  it.each<[string, number, number, number]>([
    ['a receipt rounded to two decimals first', 99.996, 100, 0],
    ['the difference to what was paid', 226.5, 230, 3.5],
  ])('%s', (_name, items, paid, change) => {
    const amounts = {
      itemsPrice: items,
      discount: 0,
      extraDiscount: 0,
      tax: 0,
      shippingCost: 0,
      referralDiscount: 0,
      couponDiscount: 0,
      totalPayable: items,
    };
    // Ten digits are strict enough to catch a missing rounding: 100 − 99.996 would leave 0.004
    // where 0 is expected.
    expect(counterChange(amounts, paid)).toBeCloseTo(change, 10);
  });
});
