import { lazy, Suspense } from 'react';

// The cards' code and icons come with the first opening of the checkout's coupon sheet.
const ApplicableCouponList = lazy(() => import('./applicable_coupon_list'));

/** The checkout coupon sheet's list of applicable coupons (its slot, filled at start-up). */
export function applicableCouponsSlot(props: { onCopy: (code: string) => void }) {
  return (
    <Suspense fallback={null}>
      <ApplicableCouponList onCopy={props.onCopy} />
    </Suspense>
  );
}
