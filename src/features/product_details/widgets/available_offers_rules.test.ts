/*
 * Checks the texts and the filtering behind a product's offers: the clearance line, a coupon's tag
 * and line, and which coupons are listed. Translation is replaced by a small table, while prices
 * go through the real PriceConverter with settings installed per test. Cases that expect a price
 * must therefore call currency first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installAppSeams, resetAppSeams } from '../../../app_seams';
import { PriceConverter } from '../../../helper/price_converter';
import { Coupons } from '../../coupon/domain/models/coupon_model';
import { ClearanceSale } from '../../product/domain/models/product_model';
import { clearanceLine, couponLine, couponTag, offeredCoupons } from './available_offers_rules';

/**
 * Templates keep their placeholders, so the rules under test have to fill in {percent}, {amount}
 * and {code} themselves.
 */
const TABLE: Record<string, string> = {
  free_delivery: 'Free Delivery',
  offer_percent_off: '{percent}% OFF',
  offer_amount_off: '{amount} OFF',
  offer_use_code: 'Use code {code}',
  offer_use_code_at_checkout: 'Use code {code} at checkout.',
  offer_clearance_percent: 'Extra {percent}% discount',
  offer_clearance_amount: 'Extra discount of {amount}',
};
/**
 * An unknown key comes back as itself, so a wrong key shows up plainly in a failed comparison.
 */
const t = (key: string) => TABLE[key] ?? key;
const price = (amount: number) => PriceConverter.convertPrice(amount);

const dollar = { code: 'USD', symbol: '$', exchangeRate: 1 };
const euro = { code: 'EUR', symbol: '€', exchangeRate: 0.92 };
function currency(selected: typeof dollar) {
  installAppSeams({ priceSettings: () => ({ decimalPoint: 2, selectedCurrency: selected, usdCurrency: dollar }) });
}
// Removes the installed currency, so no test depends on the one before it.
afterEach(() => resetAppSeams());

describe('the clearance line', () => {
  // Both 'flat' and 'amount' mean money, and both 'percentage' and 'percent' mean a share. Money
  // is converted: 50 at a rate of 0.92 reads €46.00. A share of 30 stays 30 even with euros
  // chosen.
  it.each([
    ['an amount, in dollars', 'flat', 63, dollar, 'Extra discount of $63.00'],
    ['an amount, converted to euros', 'amount', 50, euro, 'Extra discount of €46.00'],
    ['a share is a share, whatever the currency', 'percentage', 30, euro, 'Extra 30% discount'],
    ['a share keeps its fraction', 'percent', 12.5, dollar, 'Extra 12.5% discount'],
  ])('%s', (_name, discountType, discountAmount, selected, text) => {
    currency(selected);
    expect(clearanceLine(new ClearanceSale({ discountType, discountAmount }), t, price)).toBe(text);
  });

  it('is absent without a sale or with a sale of 0', () => {
    expect(clearanceLine(undefined, t, price)).toBeUndefined();
    expect(clearanceLine(new ClearanceSale({ discountType: 'flat', discountAmount: 0 }), t, price)).toBeUndefined();
  });
});

describe('a coupon row', () => {
  // An amount of 100 at 0.92 gives €92.00. For free delivery the coupon type decides, although the
  // discount type is 'amount' and the discount is 0.
  it.each([
    ['a share', { discountType: 'percentage', discount: 15 }, dollar, '15% OFF'],
    ['an amount in the chosen currency', { discountType: 'amount', discount: 100 }, euro, '€92.00 OFF'],
    ['free delivery', { couponType: 'free_delivery', discountType: 'amount', discount: 0 }, dollar, 'Free Delivery'],
  ])('tags %s', (_name, init, selected, tag) => {
    currency(selected);
    expect(couponTag(new Coupons({ code: 'X', ...init }), t, price)).toBe(tag);
  });

  it('names the title and code, or the code alone', () => {
    expect(couponLine(new Coupons({ code: 'SAVE15', title: '15 off' }), t)).toBe('15 off: Use code SAVE15');
    expect(couponLine(new Coupons({ code: 'SAVE15', title: '' }), t)).toBe('Use code SAVE15 at checkout.');
  });
});

describe('the coupons offered on a product', () => {
  // Months count from 0, so this is noon on 27 December 2026, local time. Passing it in keeps the
  // expiry cases independent of the real clock.
  const now = new Date(2026, 11, 27, 12, 0);
  const coupon = (code: string, init: Partial<Coupons> = {}) => new Coupons({ code, ...init });
  const codes = (list: Coupons[]) => list.map((c) => c.code);

  it('keeps coded, current coupons for every shop or for the product seller', () => {
    const list = [
      coupon('ALL', { sellerId: 0 }),
      coupon('NOSELLER'),
      coupon('MINE', { sellerId: 8 }),
      coupon('OTHER', { sellerId: 3 }),
      coupon(''),
      coupon('GONE', { expireDate: '2026-12-26 23:59:00' }),
      coupon('TODAY', { expireDate: '2026-12-27' }),
      coupon('ODD', { expireDate: 'soon' }),
    ];
    // Seller 0 and no seller both count as every shop, and 8 matches the product's seller; 3 does
    // not. The blank code and the coupon that ended the evening before are dropped. A bare date
    // lasts through its day, so TODAY still counts at noon, and an unreadable date does not
    // exclude a coupon. Order is kept.
    expect(codes(offeredCoupons(list, undefined, 8, now))).toEqual(['ALL', 'NOSELLER', 'MINE', 'TODAY', 'ODD']);
    // A seller coupon needs the product's owner to be known.
    expect(codes(offeredCoupons([coupon('MINE', { sellerId: 8 })], undefined, undefined, now))).toEqual([]);
  });

  // The lists are never merged: one customer coupon is enough to hide the general list, and two
  // missing lists give an empty array.
  it('falls back to the general list while the customer list is empty', () => {
    expect(codes(offeredCoupons([], [coupon('GENERAL')], 1, now))).toEqual(['GENERAL']);
    expect(codes(offeredCoupons([coupon('MINE')], [coupon('GENERAL')], 1, now))).toEqual(['MINE']);
    expect(offeredCoupons(undefined, undefined, 1, now)).toEqual([]);
  });
});
