import { IonSpinner } from '@ionic/react';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { CouponController } from '../controllers/coupon_controller';
import { CouponItemWidget } from './coupon_item_widget';

/**
 * The coupons the server offers this customer, as cards in the checkout sheet's form: each shows
 * what it gives, who issues it, its code, its validity and its minimum purchase before it is
 * applied. A card's copy hands its code to `onCopy`. The checkout loads the list when it opens.
 */
export default function ApplicableCouponList({ onCopy }: { onCopy: (code: string) => void }) {
  const coupons = useProvider(CouponController, (c) => c.availableCouponList);
  if (coupons === undefined) {
    return (
      <div className="coupon-list-loading" role="status" aria-label={getTranslated('loading')}>
        <IonSpinner name="crescent" aria-hidden="true" />
      </div>
    );
  }
  if (coupons.length === 0) return <NoInternetOrDataScreenWidget />;
  return (
    <ul className="coupon-list" aria-label={getTranslated('available_promo')} data-testid="applicable-coupons">
      {coupons.map((coupon, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat, and the list is only replaced whole
        <CouponItemWidget key={`${coupon.code ?? ''}-${index}`} coupon={coupon} fromCheckout onCopy={onCopy} />
      ))}
    </ul>
  );
}
