import { IonIcon } from '@ionic/react';
import { copyOutline, giftOutline, pricetagOutline, rocketOutline } from 'ionicons/icons';
import { CouponCarousel, CouponCopyButton } from '../../../common/basewidget/coupon_carousel';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { CouponController } from '../../coupon/controllers/coupon_controller';
import { couponDiscountText, couponExpiry } from '../../coupon/domain/models/coupon_card_rules';
import type { Coupons } from '../../coupon/domain/models/coupon_model';
import { couponPageToAsk } from '../screens/shop_page_rules';

/** The text of a coupon type used as a key; nothing when the tables have no text for it. */
function couponTypeText(type: string | undefined): string {
  if (!type) return '';
  const text = getTranslated(type);
  return text === type ? '' : text;
}

/** One coupon of a shop: what it gives on the start half, its code and validity on the end half, and a copy button. */
export function ShopCouponItem({ coupon, hidden }: { coupon: Coupons; hidden: boolean }) {
  const code = coupon.code ?? '';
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
  const expiry = couponExpiry(coupon.plainExpireDate) ?? couponExpiry(coupon.expireDate);
  return (
    <div className="shop-coupon" aria-hidden={hidden} inert={hidden} data-testid="shop-coupon">
      <div className="shop-coupon-half">
        <IonIcon icon={icon} className="shop-coupon-icon" aria-hidden="true" />
        <strong className="shop-coupon-headline">
          <bdi>{headline}</bdi>
        </strong>
        <span className="shop-coupon-small">{`${getTranslated('on')} ${couponTypeText(coupon.couponType)}`}</span>
        <span className="shop-coupon-small">
          {getTranslated('minimum_purchase_amount')}{' '}
          <bdi dir="ltr">{PriceConverter.convertPrice(coupon.minPurchase)}</bdi>
        </span>
      </div>
      <div className="shop-coupon-half">
        <span className="shop-coupon-code-box">
          <span className="shop-coupon-code-label">{getTranslated('coupon_code')}</span>
          <span className="shop-coupon-code" dir="ltr" data-testid="shop-coupon-code">
            {code}
          </span>
        </span>
        {expiry && (
          <span className="shop-coupon-small">
            {getTranslated('available_till')} <bdi dir="ltr">{DateConverter.estimatedDate(expiry)}</bdi>
          </span>
        )}
      </div>
      <CouponCopyButton code={code} icon={<IonIcon icon={copyOutline} aria-hidden="true" />} />
    </div>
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
  const current = count === 0 ? 0 : Math.min(index, count - 1);

  const show = (next: number) => {
    if (count === 0) return;
    const target = ((next % count) + count) % count;
    const holder = readHolder(CouponController);
    holder.setCurrentIndex(target);
    const ask = couponPageToAsk(
      target,
      count,
      holder.couponItemModel?.totalSize,
      holder.couponItemModel?.offset,
      holder.isLoading,
    );
    if (ask !== undefined) void holder.getSellerWiseCouponList(slug, ask);
  };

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
