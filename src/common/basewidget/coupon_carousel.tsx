import { IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { type KeyboardEvent, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { DateConverter } from '../../helper/date_converter';
import { PriceConverter } from '../../helper/price_converter';
import { getTranslated } from '../../localization/language_constants';
import { appClipboard } from '../../platform/clipboard';
import './coupon_carousel.css';

const AUTO_PLAY_MS = 4000;
const COPIED_BUBBLE_MS = 1200;
/** A drag at least this long moves to the next or the previous coupon. */
const SWIPE_PX = 40;

function reducedMotion(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}

export interface CouponCarouselProps {
  count: number;
  /** The coupon on show. */
  current: number;
  /** The counter's total, when more coupons exist than are loaded. */
  total?: number;
  /** Shows the coupon at an index (wrapped into the list by the caller's rule). */
  onShow: (index: number) => void;
  renderItem: (index: number, hidden: boolean) => ReactNode;
  /** One coupon shows no dot. */
  dotsOnlyWhenSeveral?: boolean;
  testId?: string;
}

/**
 * Shop coupons one at a time, retail and wholesale: it moves on by itself every 4 s while it holds
 * more than one (not while touched, focused or with reduced motion), can be swiped or moved with
 * the arrow keys, and shows the dots and the "n/total" counter.
 */
export function CouponCarousel({
  count,
  current,
  total,
  onShow,
  renderItem,
  dotsOnlyWhenSeveral = false,
  testId = 'shop-coupons',
}: CouponCarouselProps) {
  const [held, setHeld] = useState(false);
  const drag = useRef<number | undefined>(undefined);
  const latest = useRef({ current, onShow });
  latest.current = { current, onShow };

  useEffect(() => {
    if (count <= 1 || held || reducedMotion()) return;
    const timer = setInterval(() => latest.current.onShow(latest.current.current + 1), AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [count, held]);

  if (count === 0) return null;
  const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  const step = (forward: boolean) => onShow(current + (forward ? 1 : -1));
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
  const indexes = Array.from({ length: count }, (_, i) => i);

  return (
    <section
      className="shop-coupons"
      aria-roledescription={getTranslated('carousel')}
      aria-label={getTranslated('coupons')}
      data-testid={testId}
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
          {indexes.map((i) => renderItem(i, i !== current))}
        </div>
      </div>
      {(count > 1 || !dotsOnlyWhenSeveral) && (
        <div className="shop-coupons-foot" aria-hidden="true" data-testid={`${testId}-dots`}>
          <span className="shop-coupons-dots">
            {indexes.map((i) => (
              <span key={i} className={`shop-coupons-dot${i === current ? ' shop-coupons-dot-current' : ''}`} />
            ))}
          </span>
        </div>
      )}
      <span className="shop-coupons-counter" data-testid={`${testId}-counter`}>
        <bdi dir="ltr">{`${current + 1}/${total ?? count}`}</bdi>
      </span>
    </section>
  );
}

/** A coupon card's copy button: puts the code on the clipboard and says so (or that it failed) for a moment. */
export function useCouponCopy(code: string) {
  const [copied, setCopied] = useState<'copied' | 'copy_failed' | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const copy = async () => {
    const done = await appClipboard().setText(code);
    setCopied(done ? 'copied' : 'copy_failed');
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(undefined), COPIED_BUBBLE_MS);
  };
  return { copied, copy };
}

/** The copy button of a coupon card and its "copied" bubble. */
export function CouponCopyButton({ code, icon }: { code: string; icon: ReactNode }) {
  const { copied, copy } = useCouponCopy(code);
  return (
    <>
      <button
        type="button"
        className="shop-coupon-copy bw-focusable"
        aria-label={`${getTranslated('copy_coupon_code')} ${code}`.trim()}
        onClick={() => void copy()}
      >
        {icon}
      </button>
      <span className={`shop-coupon-bubble${copied ? ' shop-coupon-bubble-shown' : ''}`} role="status">
        {copied ? getTranslated(copied) : ''}
      </span>
    </>
  );
}

/** The text of a coupon type used as a key; nothing when the tables have no text for it. */
function couponTypeText(type: string | undefined): string {
  if (!type) return '';
  const text = getTranslated(type);
  return text === type ? '' : text;
}

export interface CouponTicketProps {
  hidden: boolean;
  /** Extra classes of the card and of its start half. */
  className?: string;
  startClassName?: string;
  /** The start of the start half: the coupon's icon and what it gives. */
  lead: ReactNode;
  couponType: string | undefined;
  minPurchase: number | undefined;
  code: string;
  expiry: Date | undefined;
}

/** One coupon card: what it gives on the start half, its code and validity on the end half, and a copy button. */
export function CouponTicket({
  hidden,
  className,
  startClassName,
  lead,
  couponType,
  minPurchase,
  code,
  expiry,
}: CouponTicketProps) {
  return (
    <div
      className={className ? `shop-coupon ${className}` : 'shop-coupon'}
      aria-hidden={hidden}
      inert={hidden}
      data-testid="shop-coupon"
    >
      <div className={startClassName ? `shop-coupon-half ${startClassName}` : 'shop-coupon-half'}>
        {lead}
        <span className="shop-coupon-small">{`${getTranslated('on')} ${couponTypeText(couponType)}`}</span>
        <span className="shop-coupon-small">
          {getTranslated('minimum_purchase_amount')} <bdi dir="ltr">{PriceConverter.convertPrice(minPurchase)}</bdi>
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
