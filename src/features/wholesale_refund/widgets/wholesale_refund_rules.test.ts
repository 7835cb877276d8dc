/*
 * Checks the pure rules behind the refund widgets: the breakdown rows and total, what a line's
 * chip offers, where an eligibility answer leads, and the colours of statuses. Inputs mostly go
 * through the models' fromJson first, so the reading of server values is tested along with the
 * rules. Price settings are installed before each test because the amounts are compared as
 * formatted text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAppSeams, resetAppSeams } from '../../../app_seams';
import {
  WholesaleRefundBreakdown,
  WholesaleRefundInfoModel,
  wholesaleRefundStatusOf,
} from '../domain/models/wholesale_refund_models';
import {
  chipTone,
  eligibilityRoad,
  refundChipLook,
  timelineTone,
  wholesaleRefundRows,
  wholesaleRefundTotal,
} from './wholesale_refund_rules';

const dollar = { code: 'USD', symbol: '$', exchangeRate: 1 };
beforeEach(() =>
  installAppSeams({ priceSettings: () => ({ decimalPoint: 2, selectedCurrency: dollar, usdCurrency: dollar }) }),
);
afterEach(() => resetAppSeams());

/**
 * Figures that agree without a referral discount: 10 × 3 = 30, less 2, plus 1.5 gives the subtotal
 * 29.5, and less the coupon of 4 gives 25.5.
 */
const breakdown = (referral: number) =>
  WholesaleRefundBreakdown.fromJson({
    product_price: 10,
    quantity: 3,
    product_discount: 2,
    tax: 1.5,
    subtotal: 29.5,
    coupon_discount: 4,
    referral_discount: referral,
    refund_amount: 25.5,
  });

describe('the refund breakdown', () => {
  // The coupon amount carries no minus, unlike the product discount.
  const five = [
    ['total_price', '$30.00'],
    ['product_discount', '-$2.00'],
    ['tax', '$1.50'],
    ['sub_total', '$29.50'],
    ['coupon_discount', '$4.00'],
  ];
  // With a referral discount of 12.5 the rows would come to 13.00, yet the expected total stays
  // $25.50.
  it.each([
    ['no referral discount', 0, five],
    ['a referral discount', 12.5, [...five, ['referral_discount', '-$12.50']]],
  ])('%s', (_name, referral, rows) => {
    expect(wholesaleRefundRows(breakdown(referral)).map((r) => [r.key, r.amount])).toEqual(rows);
    // The total is the server's figure as sent, whatever the rows above add up to.
    expect(wholesaleRefundTotal(breakdown(referral))).toBe('$25.50');
  });

  it('shows no minus before a discount of nothing', () => {
    const plain = WholesaleRefundBreakdown.fromJson({ product_price: 10, quantity: 1, product_discount: 0 });
    expect(wholesaleRefundRows(plain)[1]).toEqual({ key: 'product_discount', amount: '$0.00' });
  });

  it('reads missing or unreadable amounts as 0', () => {
    // A numeric string is converted, so '3' becomes 3 and '7.25' becomes 7.25, while 'ten' and the
    // absent tax both become 0.
    const read = WholesaleRefundBreakdown.fromJson({ product_price: 'ten', quantity: '3', refund_amount: '7.25' });
    expect([read.productPrice, read.quantity, read.refundAmount, read.tax]).toEqual([0, 3, 7.25, 0]);
  });
});

describe("a line's refund chip and where it leads", () => {
  it.each([
    [{ isRefundable: true, refundStatusLabel: 'Pending' }, 'view'],
    [{ isRefundable: false, refundStatusLabel: 'Approved' }, 'view'],
    [{ isRefundable: true, refundStatusLabel: undefined }, 'request'],
    [{ isRefundable: false, refundStatusLabel: undefined }, 'none'],
  ])('%o shows %s', (line, look) => {
    expect(refundChipLook(line)).toBe(look);
  });

  // The order of the checks shows here: an existing request comes first, then refundability, and
  // expiry just picks between the two messages.
  it.each([
    [{ already_requested: true, is_refundable: true }, { page: 'details' }],
    [{ is_refundable: true }, { page: 'request' }],
    [{ expired: true }, { message: 'refund_window_closed' }],
    [{}, { message: 'refund_not_eligible' }],
    // Only the JSON boolean true sets a flag.
    [{ already_requested: 1, is_refundable: '1' }, { message: 'refund_not_eligible' }],
  ])('%o leads to %o', (json, road) => {
    expect(eligibilityRoad(WholesaleRefundInfoModel.fromJson(json))).toEqual(road);
  });
});

describe('status colours', () => {
  // Matching is exact about capitals: 'Approved' is no known status here and falls to other, which
  // takes the primary colour.
  it.each([
    ['approved', 'approved', 'info'],
    ['Approved', 'other', 'primary'],
    ['', 'other', 'primary'],
    ['danger', 'danger', 'error'],
    ['success', 'success', 'success'],
  ])('%j reads as %s and colours the chip %s', (text, status, tone) => {
    expect(wholesaleRefundStatusOf(text)).toBe(status);
    expect(chipTone(wholesaleRefundStatusOf(text))).toBe(tone);
  });

  // Here capitals don't matter, as the value is lowered first. 'success' is a known status for the
  // chip but not a refund state in the log, so it gets the hint colour.
  it.each([
    ['Approved', 'success'],
    ['REJECTED', 'error'],
    ['pending', 'primary'],
    ['success', 'hint'],
    ['Store admin', 'hint'],
  ])('the change log colours %j %s', (value, tone) => {
    expect(timelineTone(value)).toBe(tone);
  });
});
