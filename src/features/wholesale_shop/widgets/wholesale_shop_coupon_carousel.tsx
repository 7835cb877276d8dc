/*
 * Shows a shop's coupons as a carousel of tickets. The carousel keeps the chosen index and hands
 * it to the shared CouponCarousel, which reports moves back and asks for each item; the item works
 * out headline, icon and expiry from the coupon and passes them to the shared CouponTicket. The
 * screen's width sets the ratio, which reaches the styles as a custom property.
 */
import { IonIcon } from '@ionic/react';
import { giftOutline, pricetagOutline, rocketOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CouponCarousel, CouponTicket } from '../../../common/basewidget/coupon_carousel';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/language_constants';
import { couponExpiry } from '../../coupon/domain/models/coupon_card_rules';
import type { WholesaleCoupon } from '../../coupon/domain/models/wholesale_coupon';
import { type ShopCouponIcon, shopCouponCarouselRatio, wholesaleShopCouponFace } from './wholesale_shop_coupon_rules';
import './wholesale_shop.css';

/**
 * The Record type demands an entry for each icon kind, so a new kind does not compile until it has
 * an icon here.
 */
const ICONS: Record<ShopCouponIcon, string> = {
  free_coupon: rocketOutline,
  offer: pricetagOutline,
  first_order: giftOutline,
};

/** One coupon of a wholesale shop: what it gives, its code and validity, and a copy button. */
export function WholesaleShopCouponItemWidget({ coupon, hidden }: { coupon: WholesaleCoupon; hidden: boolean }) {
  // A coupon without a code still gets its ticket, and its copy button then writes empty text.
  const code = coupon.code ?? '';
  const face = wholesaleShopCouponFace(coupon, getTranslated, (amount) => PriceConverter.convertPrice(amount));
  const expiry = couponExpiry(coupon.expireDate);
  return (
    <CouponTicket
      hidden={hidden}
      className="wholesale-shop-coupon"
      startClassName="wholesale-shop-coupon-start"
      lead={
        <>
          <IonIcon
            icon={ICONS[face.icon]}
            className={`shop-coupon-icon${face.tinted ? ' wholesale-shop-coupon-tinted' : ''}`}
            data-icon={face.icon}
            aria-hidden="true"
          />
          <strong className="shop-coupon-headline" data-testid="shop-coupon-headline">
            <bdi>{face.headline}</bdi>
          </strong>
        </>
      }
      couponType={coupon.couponType}
      minPurchase={coupon.minPurchase ?? 0}
      code={code}
      expiry={expiry}
    />
  );
}

function useScreenWidth(): number {
  // Where there is no window, as in server rendering, 400 serves as the width; effects do not run
  // there, so the listener is never reached.
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 400 : window.innerWidth));
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/** The shop's first coupons (at most ten), one at a time; every new overview starts at the first. */
export function WholesaleShopCouponCarousel({ coupons }: { coupons: readonly WholesaleCoupon[] }) {
  const [index, setIndex] = useState(0);
  const count = coupons.length;
  const ratio = shopCouponCarouselRatio(useScreenWidth());
  // The index can outlive a longer list: if it is 4 and only 2 coupons remain, 1 is shown. The
  // zero case is separate because the minimum would be -1.
  const current = count === 0 ? 0 : Math.min(index, count - 1);
  // The double remainder wraps in both directions. With 3 coupons, 3 becomes 0, and -1 becomes 2,
  // since -1 % 3 is -1 in JavaScript and adding 3 lifts it into range. It relies on a non-empty
  // list, which the overview checks before drawing this.
  return (
    <div className="wholesale-shop-coupons" style={{ ['--wholesale-coupon-ratio' as string]: ratio }}>
      <CouponCarousel
        count={count}
        current={current}
        dotsOnlyWhenSeveral
        onShow={(next) => setIndex(((next % count) + count) % count)}
        renderItem={(i, hidden) => (
          <WholesaleShopCouponItemWidget key={`${coupons[i].code ?? ''}-${i}`} coupon={coupons[i]} hidden={hidden} />
        )}
      />
    </div>
  );
}
