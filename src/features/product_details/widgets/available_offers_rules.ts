import { parseDateTime } from '../../../data/model/json_rules';
import type { Coupons } from '../../coupon/domain/models/coupon_model';
import type { ClearanceSale } from '../../product/domain/models/product_model';

/** The section lists at most this many coupons. */
export const SHOWN_COUPONS = 3;

type Translate = (key: string) => string;
type Price = (amount: number) => string;

const isPercent = (type: string | undefined) => type === 'percent' || type === 'percentage';

/** A share as written on a tag: whole numbers bare, fractions to two places at most (12.5, not 12.50). */
function percentText(value: number): string {
  return String(Number(value.toFixed(2)));
}

/** The moment a coupon stops working; a bare date lasts to the end of that day. */
function expiryOf(text: string): Date | undefined {
  const date = parseDateTime(text);
  if (!date || !/^\d{4}-\d{2}-\d{2}$/.test(text.trim())) return date;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}

/**
 * The coupons the product's page offers, in list order: those that apply to this customer when
 * that list has any, else the general list; each with a code, not expired, and for every shop or
 * for the product's own seller. An expiry that does not read as a date drops nothing.
 */
export function offeredCoupons(
  applicable: readonly Coupons[] | undefined,
  general: readonly Coupons[] | undefined,
  productUserId: number | undefined,
  now: Date,
): Coupons[] {
  const candidates = applicable && applicable.length > 0 ? applicable : (general ?? []);
  return candidates.filter((coupon) => {
    if (!coupon.code) return false;
    const expiry = coupon.expireDate ? expiryOf(coupon.expireDate) : undefined;
    if (expiry && expiry.getTime() < now.getTime()) return false;
    if (coupon.sellerId === undefined || coupon.sellerId === 0) return true;
    return productUserId !== undefined && productUserId === coupon.sellerId;
  });
}

/** A coupon's tag: free delivery, a share of the price, or an amount in the chosen currency. */
export function couponTag(coupon: Coupons, t: Translate, price: Price): string {
  if (coupon.couponType === 'free_delivery') return t('free_delivery');
  const discount = coupon.discount ?? 0;
  if (isPercent(coupon.discountType)) return t('offer_percent_off').replace('{percent}', percentText(discount));
  return t('offer_amount_off').replace('{amount}', price(discount));
}

/** What to do with a coupon: its title and code, or the code alone. */
export function couponLine(coupon: Coupons, t: Translate): string {
  const code = coupon.code ?? '';
  if (coupon.title) return `${coupon.title}: ${t('offer_use_code').replace('{code}', code)}`;
  return t('offer_use_code_at_checkout').replace('{code}', code);
}

/** The clearance line, by the sale's own kind: a share off, or an amount in the chosen currency. */
export function clearanceLine(sale: ClearanceSale | undefined, t: Translate, price: Price): string | undefined {
  const amount = sale?.discountAmount ?? 0;
  if (!sale || amount <= 0) return undefined;
  if (isPercent(sale.discountType)) return t('offer_clearance_percent').replace('{percent}', percentText(amount));
  return t('offer_clearance_amount').replace('{amount}', price(amount));
}
