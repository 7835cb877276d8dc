import { IonIcon } from '@ionic/react';
import { copyOutline, giftOutline, pricetagOutline, rocketOutline } from 'ionicons/icons';
import { type KeyboardEvent, type PointerEvent, useEffect, useRef, useState } from 'react';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { appClipboard } from '../../../platform/clipboard';
import { CouponController } from '../../coupon/controllers/coupon_controller';
import { couponDiscountText, couponExpiry } from '../../coupon/domain/models/coupon_card_rules';
import type { Coupons } from '../../coupon/domain/models/coupon_model';
import { couponPageToAsk } from '../screens/shop_page_rules';
import './shop_coupon_carousel.css';

const AUTO_PLAY_MS = 4000;
const COPIED_BUBBLE_MS = 1200;
/** A drag at least this long moves to the next or the previous coupon. */
const SWIPE_PX = 40;

function reducedMotion(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}

/** The text of a coupon type used as a key; nothing when the tables have no text for it. */
function couponTypeText(type: string | undefined): string {
  if (!type) return '';
  const text = getTranslated(type);
  return text === type ? '' : text;
}

/** One coupon of a shop: what it gives on the start half, its code and validity on the end half, and a copy button. */
export function ShopCouponItem({ coupon, hidden }: { coupon: Coupons; hidden: boolean }) {
  const [copied, setCopied] = useState<'copied' | 'copy_failed' | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const code = coupon.code ?? '';
  const copy = async () => {
    const done = await appClipboard().setText(code);
    setCopied(done ? 'copied' : 'copy_failed');
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(undefined), COPIED_BUBBLE_MS);
  };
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
      <button
        type="button"
        className="shop-coupon-copy bw-focusable"
        aria-label={`${getTranslated('copy_coupon_code')} ${code}`.trim()}
        onClick={() => void copy()}
      >
        <IonIcon icon={copyOutline} aria-hidden="true" />
      </button>
      <span className={`shop-coupon-bubble${copied ? ' shop-coupon-bubble-shown' : ''}`} role="status">
        {copied ? getTranslated(copied) : ''}
      </span>
    </div>
  );
}

/**
 * The shop's coupons, one at a time: it moves on by itself every 4 s while it holds more than one
 * (not while touched, focused or with reduced motion), can be swiped or moved with the arrow keys,
 * and asks for the next page when it reaches the last coupon loaded.
 */
export function ShopCouponCarousel({ slug }: { slug: string }) {
  const { page, index } = useProvider(
    CouponController,
    (c) => ({ page: c.couponItemModel, index: c.currentIndex }),
    shallowEqual,
  );
  const coupons = page?.coupons ?? [];
  const count = coupons.length;
  const [held, setHeld] = useState(false);
  const drag = useRef<number | undefined>(undefined);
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
  const showRef = useRef(show);
  showRef.current = show;

  useEffect(() => {
    if (count <= 1 || held || reducedMotion()) return;
    const timer = setInterval(() => showRef.current(readHolder(CouponController).currentIndex + 1), AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [count, held]);

  if (count === 0) return null;
  const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  const step = (forward: boolean) => show(current + (forward ? 1 : -1));
  const onKey = (event: KeyboardEvent) => {
    if (count <= 1) return;
    if (event.key === 'ArrowRight') step(!rtl);
    else if (event.key === 'ArrowLeft') step(rtl);
    else return;
    event.preventDefault();
  };
  const onPointerDown = (event: PointerEvent) => {
    drag.current = event.clientX;
    setHeld(true);
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = drag.current;
    drag.current = undefined;
    setHeld(false);
    if (start === undefined || count <= 1) return;
    const moved = event.clientX - start;
    if (Math.abs(moved) >= SWIPE_PX) step(rtl ? moved > 0 : moved < 0);
  };

  return (
    <section
      className="shop-coupons"
      aria-roledescription={getTranslated('carousel')}
      aria-label={getTranslated('coupons')}
      data-testid="shop-coupons"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the arrow keys move the carousel once it has focus
      tabIndex={0}
      onKeyDown={onKey}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => setHeld(false)}
      onPointerLeave={() => setHeld(false)}
      onFocus={() => setHeld(true)}
      onBlur={() => setHeld(false)}
    >
      <div className="shop-coupons-viewport">
        <div className="shop-coupons-track" style={{ transform: `translateX(${(rtl ? 1 : -1) * current * 100}%)` }}>
          {coupons.map((coupon, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: coupons carry no id and pages only append
            <ShopCouponItem key={`${coupon.code ?? ''}-${i}`} coupon={coupon} hidden={i !== current} />
          ))}
        </div>
      </div>
      <div className="shop-coupons-foot" aria-hidden="true">
        <span className="shop-coupons-dots">
          {coupons.map((coupon, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per coupon position
              key={`${coupon.code ?? ''}-${i}`}
              className={`shop-coupons-dot${i === current ? ' shop-coupons-dot-current' : ''}`}
            />
          ))}
        </span>
      </div>
      <span className="shop-coupons-counter" data-testid="shop-coupons-counter">
        <bdi dir="ltr">{`${current + 1}/${page?.totalSize ?? count}`}</bdi>
      </span>
    </section>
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
