/*
 * Connects the wholesale coupon controller to the shared list page. It loads page 1 for a
 * signed-in customer, turns the controller's coupons into cards and passes on a callback for
 * further pages.
 */
import { useCallback, useEffect } from 'react';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { WholesaleCouponController } from '../controllers/wholesale_coupon_controller';
import { WholesaleCouponItemWidget } from '../widgets/coupon_item_widget';
import { CouponListPage } from './coupon_list_view';

/** The wholesale coupons a signed-in customer can use; drawn once the wholesale mode's holders are in. */
export default function WholesaleCouponList({ signedIn }: { signedIn: boolean }) {
  // The selector builds a new object on each run, so shallowEqual is needed to compare its two
  // fields instead of the object itself.
  const { coupons, page } = useProvider(
    WholesaleCouponController,
    (c) => ({ coupons: c.couponList, page: c.couponPage }),
    shallowEqual,
  );
  const nextPage = useCallback(
    (requested: number | undefined) => readHolder(WholesaleCouponController).getCouponList(requested ?? 1),
    [],
  );
  // Runs on mount and again when signedIn changes, so a guest causes no request until they have
  // signed in.
  useEffect(() => {
    if (signedIn) void readHolder(WholesaleCouponController).getCouponList(1, { reload: true });
  }, [signedIn]);
  return (
    <CouponListPage
      isWholesale
      signedIn={signedIn}
      shown={{
        cards: coupons?.map((coupon, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end
          <WholesaleCouponItemWidget key={`${coupon.id ?? ''}-${index}`} coupon={coupon} />
        )),
        totalSize: page?.total,
        offset: page?.currentPage,
        limit: page?.perPage,
        nextPage,
      }}
    />
  );
}
