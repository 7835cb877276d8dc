/*
 * Checks the refund rules as plain functions, without controllers or drawing. The tables cover
 * when a line may be refunded, when its request may be viewed and when the header offers the
 * invoice alone; the rest covers the amount rows and the change log's tones. Times are counted
 * back from one fixed moment that is passed in, so the results do not depend on the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { Order, OrderDetailsModel } from '../../order/domain/models/order_model';
import { Refund } from '../domain/models/refund_model';
import { changeLogTone, invoiceOnly, refundBreakdown, refundPossible, refundViewable } from './refund_rules';

const NOW = new Date('2026-03-10T12:00:00');
const HOUR = 3_600_000;
/**
 * Negative hours give a time after NOW: ago(-30) lies 30 hours ahead.
 */
const ago = (hours: number) => new Date(NOW.getTime() - hours * HOUR).toISOString();

/**
 * By default a line that passes a 3-day limit: delivered, not asked for, and started 24 * 3 + 20 =
 * 92 hours ago, which is 3 whole days. Each case overrides just the field it is about.
 */
const line = (extra: Partial<OrderDetailsModel> = {}, status = 'delivered') =>
  new OrderDetailsModel({
    id: 5,
    refundRequest: 0,
    refundStartedAt: ago(24 * 3 + 20),
    order: new Order(0, status, undefined, undefined),
    ...extra,
  });

describe('the refund window', () => {
  // Hours are floored to whole days before the comparison: 96 hours are 4 days and fail a limit of
  // 3, while 30 hours ahead count as 1 day and pass a limit of 1. With no limit, 23 hours are day
  // 0 and pass, 25 hours are day 1 and fail. A limit of 0 refuses even day 0.
  it.each<[string, OrderDetailsModel, string | undefined, number | undefined, boolean]>([
    ['3 days 20 hours into a 3-day window', line(), 'default_type', 3, true],
    ['4 whole days into a 3-day window', line({ refundStartedAt: ago(96) }), 'default_type', 3, false],
    ['a start in the future counts by its distance', line({ refundStartedAt: ago(-30) }), 'default_type', 1, true],
    ['a limit of 0', line({ refundStartedAt: ago(1) }), 'default_type', 0, false],
    ['no limit, within the first day', line({ refundStartedAt: ago(23) }), 'default_type', undefined, true],
    ['no limit, after a whole day', line({ refundStartedAt: ago(25) }), 'default_type', undefined, false],
    ['a counter sale', line(), 'POS', 3, false],
    ['a line already asked for', line({ refundRequest: 1 }), 'default_type', 3, false],
    ['a line without a window start', line({ refundStartedAt: undefined }), 'default_type', 3, false],
    ['an order not delivered yet', line({}, 'confirmed'), 'default_type', 3, false],
  ])('%s', (_name, l, type, limit, expected) => {
    expect(refundPossible(l, type, limit, NOW)).toBe(expected);
  });

  // The number is the selected tab; 1 is the delivered one.
  it.each<[string, OrderDetailsModel, string, number, boolean]>([
    ['a request seen from the delivered tab', line({ refundRequest: 1 }), 'default_type', 1, true],
    ['a request seen from another tab', line({ refundRequest: 1 }), 'default_type', 0, false],
    ['no request', line(), 'default_type', 1, false],
    ['a counter sale', line({ refundRequest: 1 }), 'POS', 1, false],
  ])('view: %s', (_name, l, type, tab, expected) => {
    expect(refundViewable(l, type, tab)).toBe(expected);
  });

  // Only the first line's status is looked at, but a request on any line brings the menu back.
  it.each<[string, OrderDetailsModel[], number | undefined, boolean]>([
    ['limit 0 and nothing asked for: the invoice alone', [line()], 0, true],
    ['limit 0 with a request: the menu', [line(), line({ refundRequest: 1 })], 0, false],
    ['limit 7: the menu', [line()], 7, false],
    ['no limit configured: the menu', [line()], undefined, false],
    ['the first line not delivered: the menu', [line({}, 'confirmed')], 0, false],
  ])('header: %s', (_name, lines, limit, expected) => {
    // The configuration counts as loaded in all these cases; without it invoiceOnly returns false.
    expect(invoiceOnly(lines, limit, true)).toBe(expected);
  });
});

describe('the refund breakdown', () => {
  // The figures agree with each other: 12.5 * 3 = 37.5, less the discount of 1, plus 0.5 tax,
  // gives the subtotal of 37.
  const refund = (referral: number) => new Refund(12.5, 3, 1, 0.5, 37, 2, 37, referral);

  it('multiplies the unit price by the quantity and shows a referral row only when there is one', () => {
    // Rows without a minus flag leave it undefined, so it is turned into false to compare them all
    // alike.
    expect(refundBreakdown(refund(0)).map((r) => [r.key, r.amount, r.minus ?? false])).toEqual([
      ['total_price', 37.5, false],
      ['product_discount', 1, true],
      ['tax', 0.5, false],
      ['sub_total', 37, false],
      ['coupon_discount', 2, false],
    ]);
    expect(refundBreakdown(refund(2.5)).at(-1)).toEqual({ key: 'referral_discount', amount: 2.5, minus: true });
  });

  it('takes nothing off for a line without a discount: no minus before 0', () => {
    const noDiscount = new Refund(12.5, 3, 0, 0.5, 38, 2, 38, 0);
    // The row stays in the list at 0; only its minus flag is dropped.
    expect(refundBreakdown(noDiscount)[1]).toEqual({ key: 'product_discount', amount: 0, minus: false });
  });

  // Letter case matters: "Pending" has its own tone, while "pending" falls to the default, as
  // undefined does.
  it.each([
    ['Pending', 'primary'],
    ['pending', 'hint'],
    ['Approved', 'success'],
    ['Refunded', 'success'],
    ['Rejected', 'error'],
    [undefined, 'hint'],
  ])('a change log state %j has the %s tone', (status, tone) => {
    expect(changeLogTone(status)).toBe(tone);
  });
});
