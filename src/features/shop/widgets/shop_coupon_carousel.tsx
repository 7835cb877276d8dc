/*
 * Shows a shop's coupons one at a time and fetches more as the reader moves through them. Both the
 * loaded coupons and the current position live in CouponController, so the section, the carousel
 * and the page that resets the position work on the same state. Moving stores the new position
 * first and then decides whether another page is due.
 */
import { IonIcon } from '@ionic/react';
import { giftOutline, pricetagOutline, rocketOutline } from 'ionicons/icons';
import { CouponCarousel, CouponTicket } from '../../../common/basewidget/coupon_carousel';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { CouponController } from '../../coupon/controllers/coupon_controller';
import { couponDiscountText, couponExpiry } from '../../coupon/domain/models/coupon_card_rules';
import type { Coupons } from '../../coupon/domain/models/coupon_model';
import { couponPageToAsk } from '../screens/shop_page_rules';

/** One coupon of a shop: what it gives on the start half, its code and validity on the end half, and a copy button. */
export function ShopCouponItem({ coupon, hidden }: { coupon: Coupons; hidden: boolean }) {
  const code = coupon.code ?? '';
  // Free delivery is tested first, so such a coupon gets the rocket whatever its discount type
  // says.
  const icon =
    coupon.couponType === 'free_delivery'
      ? rocketOutline
      : coupon.discountType === 'percentage'
        ? pricetagOutline
        : giftOutline;
  const headline = couponDiscountText(
    coupon,
    getTranslated,
    (amount) => `${PriceConverter.convertPrice(amount)} ${getTranslated('OFF')}`,
  );
  // The plain date is preferred; expireDate is tried when the first yields null or undefined.
  const expiry = couponExpiry(coupon.plainExpireDate) ?? couponExpiry(coupon.expireDate);
  return (
    <CouponTicket
      hidden={hidden}
      lead={
        <>
          <IonIcon icon={icon} className="shop-coupon-icon" aria-hidden="true" />
          <strong className="shop-coupon-headline">
            <bdi>{headline}</bdi>
          </strong>
        </>
      }
      couponType={coupon.couponType}
      minPurchase={coupon.minPurchase}
      code={code}
      expiry={expiry}
    />
  );
}

/** The shop's coupons, one at a time; reaching the last coupon loaded asks for the next page. */
export function ShopCouponCarousel({ slug }: { slug: string }) {
  const { page, index } = useProvider(
    CouponController,
    (c) => ({ page: c.couponItemModel, index: c.currentIndex }),
    shallowEqual,
  );
  const coupons = page?.coupons ?? [];
  const count = coupons.length;
  // The stored index can lie beyond the loaded list, so it is clamped: index 7 with 3 coupons
  // shows 2, and an empty list gives 0.
  const current = count === 0 ? 0 : Math.min(index, count - 1);

  const show = (next: number) => {
    // With no coupons the remainder below would be NaN.
    if (count === 0) return;
    // Wraps both ways, as % keeps the sign in JavaScript: with 5 coupons, -1 becomes 4 and 5
    // becomes 0.
    const target = ((next % count) + count) % count;
    const holder = readHolder(CouponController);
    holder.setCurrentIndex(target);
    // With 10 of 25 coupons loaded and offset 1, moving to index 9 asks for page 2, while index 8
    // asks for nothing. Stepping back from the first coupon wraps to the last one and so can ask
    // too.
    const ask = couponPageToAsk(
      target,
      count,
      holder.couponItemModel?.totalSize,
      holder.couponItemModel?.offset,
      holder.isLoading,
    );
    if (ask !== undefined) void holder.getSellerWiseCouponList(slug, ask);
  };

  // The index is part of each item's key because codes may be missing, and two such coupons would
  // otherwise share a key.
  return (
    <CouponCarousel
      count={count}
      current={current}
      total={page?.totalSize ?? count}
      onShow={show}
      renderItem={(i, hidden) => (
        <ShopCouponItem key={`${coupons[i].code ?? ''}-${i}`} coupon={coupons[i]} hidden={hidden} />
      )}
    />
  );
}

/** The coupons block of the overview: a placeholder while the page loads, nothing without coupons. */
export function ShopCouponsSection({ slug }: { slug: string }) {
  const page = useProvider(CouponController, (c) => c.couponItemModel);
  if (!page)
    return <div className="shop-coupons-shimmer bw-block" role="status" aria-label={getTranslated('loading')} />;
  if ((page.coupons ?? []).length === 0) return null;
  return <ShopCouponCarousel slug={slug} />;
}
