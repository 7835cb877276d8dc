import { IonIcon } from '@ionic/react';
import { copyOutline, giftOutline, pricetagOutline, rocketOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { appClipboard } from '../../../platform/clipboard';
import { SplashController } from '../../splash/controllers/splash_controller';
import {
  type CouponCardFields,
  couponDiscountText,
  couponExpiry,
  couponIssuer,
} from '../domain/models/coupon_card_rules';
import './coupon_item.css';

/** How long the "copied" note stays under the copy button. */
const COPIED_NOTE_MS = 1500;

/**
 * A coupon drawn as a ticket: the discount and issuer on one side, the code and terms on the
 * other, and a copy button that also hands the code to `onCopy`.
 */
export function CouponTicket({
  coupon,
  expireDate,
  inSheet = false,
  onCopy,
  testId = 'coupon-card',
}: {
  coupon: CouponCardFields;
  /** The validity text; its line is left out unless it reads as an ISO date and time. */
  expireDate: string | undefined;
  /** Inside a checkout's coupon sheet the card has only a top margin. */
  inSheet?: boolean;
  onCopy?: (code: string) => void;
  testId?: string;
}) {
  const inHouseName = useProvider(SplashController, (s) => s.configModel?.inHouseShop?.name);
  const [note, setNote] = useState<'copied' | 'copy_failed' | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const code = coupon.code ?? '';
  const copy = async () => {
    // A coupon without a code hands over the empty text: the field it fills is emptied.
    onCopy?.(code);
    const done = await appClipboard().setText(code);
    setNote(done ? 'copied' : 'copy_failed');
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setNote(undefined), COPIED_NOTE_MS);
  };
  const icon =
    coupon.couponType === 'free_delivery'
      ? rocketOutline
      : coupon.discountType === 'percentage'
        ? pricetagOutline
        : giftOutline;
  const expiry = couponExpiry(expireDate);
  const discount = couponDiscountText(coupon, getTranslated, (amount) => PriceConverter.convertPrice(amount));

  return (
    <li className={`coupon-card${inSheet ? ' coupon-card-checkout' : ''}`} data-testid={testId}>
      <div className="coupon-card-left">
        <IonIcon icon={icon} aria-hidden="true" className="coupon-card-icon" />
        <strong className="coupon-card-discount">
          <bdi>{discount}</bdi>
        </strong>
        <span className="coupon-card-issuer">{couponIssuer(coupon, getTranslated, inHouseName)}</span>
      </div>
      <div className="coupon-card-divider" aria-hidden="true" />
      <div className="coupon-card-right">
        <span className="coupon-card-code" dir="ltr" data-testid="coupon-code">
          {code}
        </span>
        {expiry && (
          <span className="coupon-card-term">
            {getTranslated('valid_till')} <bdi dir="ltr">{DateConverter.estimatedDateYear(expiry)}</bdi>
          </span>
        )}
        <span className="coupon-card-term">
          {getTranslated('available_from')} <bdi dir="ltr">{PriceConverter.convertPrice(coupon.minPurchase)}</bdi>
        </span>
      </div>
      <button
        type="button"
        className="coupon-card-copy bw-icon-button"
        aria-label={`${getTranslated('copy_coupon_code')} ${code}`.trim()}
        onClick={() => void copy()}
      >
        <IonIcon icon={copyOutline} aria-hidden="true" />
      </button>
      <span className="coupon-card-note" role="status">
        {note ? getTranslated(note) : ''}
      </span>
    </li>
  );
}
