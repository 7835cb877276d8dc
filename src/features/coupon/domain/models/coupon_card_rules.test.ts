import { describe, expect, it } from 'vitest';
import { Seller, Shop } from '../../../shop/domain/models/seller_model';
import { couponDiscountText, couponExpiry, couponHidden, couponIssuer } from './coupon_card_rules';
import { Coupons } from './coupon_model';

/**
 * The angle brackets show that a text came from a translation key; a shop name taken from data
 * appears without them.
 */
const t = (key: string) => `<${key}>`;
const price = (amount: number | undefined) => `$${(amount ?? 0).toFixed(2)}`;

describe('coupon card', () => {
  // Free delivery wins over the percentage and the 5 it carries. Whole shares keep one decimal, so
  // 10 becomes "10.0 %".
  it.each<[string, Partial<Coupons>, string]>([
    ['free delivery', { couponType: 'free_delivery', discountType: 'percentage', discount: 5 }, '<free_delivery>'],
    ['a whole share', { couponType: 'discount_on_purchase', discountType: 'percentage', discount: 10 }, '10.0 % <off>'],
    ['a fractional share', { discountType: 'percentage', discount: 7.5 }, '7.5 % <off>'],
    ['an amount', { discountType: 'amount', discount: 25 }, '$25.00'],
  ])('writes the discount of %s', (_name, fields, expected) => {
    expect(couponDiscountText(new Coupons(fields), t, price)).toBe(expected);
  });

  // A seller id of 0 means every shop and 1 the in-house shop; with neither seller nor configured
  // name, a built-in name is used.
  it.each<[string, Partial<Coupons>, string | undefined, string]>([
    [
      'a seller',
      { seller: new Seller({ shop: new Shop({ name: 'Volt Electronics' }) }), sellerId: 2 },
      'Home',
      'Volt Electronics',
    ],
    ['every shop', { sellerId: 0 }, 'Home', '<on_all_shop>'],
    ['the in-house shop', { sellerId: 1 }, 'Home', 'Home'],
    ['the in-house shop without a configuration', {}, undefined, 'Lumaro'],
  ])('names the issuer for %s', (_name, fields, inHouse, expected) => {
    expect(couponIssuer(new Coupons(fields), t, inHouse)).toBe(expected);
  });

  it('hides a first-order coupon from a customer with orders', () => {
    const first = new Coupons({ couponType: 'first_order' });
    // Only a known order count above 0 hides the coupon: 3 does, while 0 and an unknown count do
    // not.
    expect([couponHidden(first, 3), couponHidden(first, 0), couponHidden(first, undefined)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(couponHidden(new Coupons({ couponType: 'free_delivery' }), 3)).toBe(false);
  });

  it('reads only ISO dates as expiry', () => {
    expect(couponExpiry('2027-03-01T00:00:00.000000Z')?.getUTCFullYear()).toBe(2027);
    // UTC months count from 0, so 2 is March. Reading the date as local time could give February
    // in zones ahead of UTC.
    expect(couponExpiry('2027-03-01')?.getUTCMonth()).toBe(2);
    expect(couponExpiry('1st of March')).toBeUndefined();
    expect(couponExpiry(undefined)).toBeUndefined();
  });
});
