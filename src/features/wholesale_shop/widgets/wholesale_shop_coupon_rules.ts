import type { WholesaleCoupon } from '../../coupon/domain/models/wholesale_coupon';

export type ShopCouponIcon = 'free_coupon' | 'offer' | 'first_order';

/** What the discount half of a shop's coupon card shows: its picture, whether tinted, its headline. */
export function wholesaleShopCouponFace(
  coupon: Pick<WholesaleCoupon, 'couponType' | 'discountType' | 'discount'>,
  t: (key: string) => string,
  money: (amount: number | undefined) => string,
): { icon: ShopCouponIcon; tinted: boolean; headline: string } {
  const percentage = coupon.discountType === 'percentage';
  const icon: ShopCouponIcon =
    coupon.couponType === 'free_delivery' ? 'free_coupon' : percentage ? 'offer' : 'first_order';
  const headline =
    coupon.couponType === 'free_delivery'
      ? t('free_delivery')
      : percentage
        ? `${formatShare(coupon.discount)} % ${t('off')}`
        : `${money(coupon.discount ?? 0)} ${t('OFF')}`;
  return { icon, tinted: percentage, headline };
}

/** A share as written on the card: whole numbers without decimals, others as their shortest text. */
export function formatShare(value: number | undefined): string {
  if (value === undefined) return '0';
  return String(value);
}

/** The carousel's width to height: a little taller on narrow screens. */
export function shopCouponCarouselRatio(screenWidth: number): string {
  return screenWidth > 380 ? '16 / 7' : '16 / 7.5';
}
