import type { Coupons } from './coupon_model';

/** What a coupon card shows of a retail or a wholesale coupon. */
export interface CouponCardFields {
  readonly code?: string;
  readonly couponType?: string;
  readonly discountType?: string;
  readonly discount?: number;
  readonly minPurchase?: number;
  readonly sellerId?: number;
  readonly seller?: { readonly shop?: { readonly name?: string } };
}

/** The discount line of a coupon: free delivery, a share of the price, or an amount. */
export function couponDiscountText(
  coupon: CouponCardFields,
  t: (key: string) => string,
  price: (amount: number | undefined) => string,
): string {
  if (coupon.couponType === 'free_delivery') return t('free_delivery');
  if (coupon.discountType === 'percentage') {
    const value = coupon.discount ?? 0;
    // The share keeps a fractional digit, so 10 reads "10.0".
    return `${Number.isInteger(value) ? value.toFixed(1) : String(value)} % ${t('off')}`;
  }
  return price(coupon.discount);
}

/** Who gives the coupon: its seller's shop, every shop, or the in-house shop. */
export function couponIssuer(
  coupon: CouponCardFields,
  t: (key: string) => string,
  inHouseShopName: string | undefined,
): string {
  if (coupon.seller) return coupon.seller.shop?.name ?? '';
  if (coupon.sellerId === 0) return t('on_all_shop');
  return inHouseShopName || 'Lumaro';
}

/** A first-order coupon means nothing to a customer who has ordered before. */
export function couponHidden(coupon: Coupons, ordersCount: number | undefined): boolean {
  return coupon.couponType === 'first_order' && (ordersCount ?? 0) > 0;
}

/** The expiry date when the text is an ISO 8601 date and time, else nothing. */
export function couponExpiry(text: string | undefined): Date | undefined {
  if (!text || !/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(text))
    return undefined;
  const date = new Date(text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
