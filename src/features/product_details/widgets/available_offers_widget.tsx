import { pricetagOutline } from 'ionicons/icons';
import { useId } from 'react';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { PriceConverter } from '../../../helper/price_converter';
import { shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { appClipboard } from '../../../platform/clipboard';
import { CouponController } from '../../coupon/controllers/coupon_controller';
import type { ProductDetailsModel } from '../domain/models/product_details_model';
import { clearanceLine, couponLine, couponTag, offeredCoupons, SHOWN_COUPONS } from './available_offers_rules';
import './product_extras.css';

const price = (amount: number) => PriceConverter.convertPrice(amount);

async function copyCode(code: string) {
  const copied = await appClipboard().setText(code);
  if (copied)
    showCustomSnackBarWidget(getTranslated('offer_code_copied').replace('{code}', code), SnackBarType.success);
  else showCustomSnackBarWidget(getTranslated('copy_failed'), SnackBarType.error);
}

/** What lowers the product's price: its clearance discount and the coupons the shopper may use on it. */
export function AvailableOffersWidget({ product }: { product: ProductDetailsModel }) {
  const { applicable, general } = useProvider(
    CouponController,
    (c) => ({ applicable: c.availableCouponList, general: c.couponList }),
    shallowEqual,
  );
  const headingId = useId();
  const coupons = offeredCoupons(applicable, general, product.userId, new Date()).slice(0, SHOWN_COUPONS);
  const clearance = clearanceLine(product.clearanceSale, getTranslated, price);
  if (coupons.length === 0 && clearance === undefined) return null;

  return (
    <section className="pdx-card" aria-labelledby={headingId} data-testid="available-offers">
      <div className="pdx-head">
        <PlainIcon icon={pricetagOutline} className="pdx-head-icon" />
        <h2 id={headingId} className="pdx-title">
          {getTranslated('available_offers')}
        </h2>
      </div>
      <ul className="pdx-offers">
        {clearance !== undefined && (
          <li className="pdx-offer" data-testid="offer-clearance">
            <span className="pdx-chip pdx-chip-accent">{getTranslated('offer_clearance_deal')}</span>
            <span className="pdx-offer-text">{clearance}</span>
          </li>
        )}
        {coupons.map((coupon) => (
          <li className="pdx-offer" key={coupon.code} data-testid="offer-coupon">
            <span className="pdx-chip pdx-chip-positive">
              <bdi>{couponTag(coupon, getTranslated, price)}</bdi>
            </span>
            <span className="pdx-offer-text">
              <bdi dir="auto">{couponLine(coupon, getTranslated)}</bdi>
            </span>
            <button
              type="button"
              className="pdx-link-button pdx-underline"
              aria-label={getTranslated('offer_copy_code_of').replace('{code}', coupon.code ?? '')}
              onClick={() => void copyCode(coupon.code ?? '')}
            >
              {getTranslated('offer_copy_code')}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
