/*
 * Checks the discount badge of an order line: when there is one, and whether the product's own
 * discount or its clearance sale supplies the figure. The badge is formatted through the app's
 * price settings, so they are installed before each case and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAppSeams, resetAppSeams } from '../../../app_seams';
import { OrderDetailsModel } from '../domain/models/order_model';
import { lineDiscountText } from './order_details_widget';

type Json = Record<string, unknown>;

/**
 * One currency with a rate of 1 serves as both the default and the selected one, so expected
 * amounts equal the discounts given.
 */
const dollar = { code: 'USD', symbol: '$', exchangeRate: 1 };

beforeEach(() => {
  installAppSeams({ priceSettings: () => ({ decimalPoint: 2, selectedCurrency: dollar, usdCurrency: dollar }) });
});

afterEach(() => resetAppSeams());

const line = (discount: number, product: Json | undefined) =>
  OrderDetailsModel.fromJson({ id: 1, price: 407.12, qty: 1, discount, tax: 0, product_details: product });

/** Strips the marks that keep a badge's run left to right. */
const plain = (text: string | undefined) => text?.replace(/[\u2066-\u2069\u200e\u200f]/g, '');

describe("an order line's discount badge", () => {
  // The line's discount only decides whether a badge may show; the figure comes from the product.
  // A sale of 30 wins over the product's 5, while a sale of 0 falls back to the product's 8.
  it.each<[string, number, Json | undefined, string | undefined]>([
    ['a flat discount of the product', 20, { id: 36, discount: 20, discount_type: 'flat' }, '-$20.00'],
    ['a share off', 15, { id: 5, discount: 15, discount_type: 'percent' }, '-15.00 %'],
    [
      'a clearance sale before the product discount',
      30,
      {
        id: 22,
        discount: 5,
        discount_type: 'flat',
        clearance_sale: { discount_type: 'percentage', discount_amount: 30 },
      },
      '-30.00 %',
    ],
    [
      'the product discount under a clearance sale of nothing off',
      8,
      { id: 14, discount: 8, discount_type: 'flat', clearance_sale: { discount_type: 'flat', discount_amount: 0 } },
      '-$8.00',
    ],
    [
      'none for a discounted line whose product has nothing off',
      20,
      { id: 36, discount: 0, discount_type: 'flat' },
      undefined,
    ],
    ['none for a line without a discount', 0, { id: 14, discount: 8, discount_type: 'flat' }, undefined],
    ['none without the product', 20, undefined, undefined],
  ])('%s', (_name, discount, product, badge) => {
    // Direction marks are stripped so that the expected texts can be written plainly; an undefined
    // badge passes through unchanged.
    expect(plain(lineDiscountText(line(discount, product)))).toBe(badge);
  });
});
