import { useProvider } from '../../../helper/root_scope';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { couponHidden } from '../domain/models/coupon_card_rules';
import type { Coupons } from '../domain/models/coupon_model';
import type { WholesaleCoupon } from '../domain/models/wholesale_coupon';
import { CouponTicket } from './coupon_ticket';

/** A retail coupon; a first-order coupon is left out for a customer who has ordered before. */
export function CouponItemWidget({
  coupon,
  fromCheckout = false,
  onCopy,
}: {
  coupon: Coupons;
  /** The checkout's coupon sheet sets it: the card then has only a top margin. */
  fromCheckout?: boolean;
  onCopy?: (code: string) => void;
}) {
  const ordersCount = useProvider(ProfileController, (p) => p.userInfoModel?.ordersCount);
  if (couponHidden(coupon, ordersCount)) return null;
  return <CouponTicket coupon={coupon} expireDate={coupon.plainExpireDate} inSheet={fromCheckout} onCopy={onCopy} />;
}

/** A wholesale coupon; every one the server lists is shown. */
export function WholesaleCouponItemWidget({
  coupon,
  fromSheet = false,
  onCopy,
}: {
  coupon: WholesaleCoupon;
  fromSheet?: boolean;
  onCopy?: (code: string) => void;
}) {
  return (
    <CouponTicket
      coupon={coupon}
      expireDate={coupon.expireDate}
      inSheet={fromSheet}
      onCopy={onCopy}
      testId="wholesale-coupon-card"
    />
  );
}
