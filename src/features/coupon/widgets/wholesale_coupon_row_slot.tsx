import { lazy, Suspense } from 'react';
import { AfterStart } from '../../../helper/root_scope';

// The row reads the wholesale cart holder, which comes with the wholesale stage; its code comes with it.
const WholesaleCouponApplyWidget = lazy(() =>
  import('./wholesale_coupon_widgets').then((m) => ({ default: m.WholesaleCouponApplyWidget })),
);

/** The wholesale checkout's coupon row (its slot, filled at start-up); nothing until the holder is in. */
export function wholesaleCouponRowSlot() {
  return (
    <AfterStart stage="wholesale">
      <Suspense fallback={null}>
        <WholesaleCouponApplyWidget />
      </Suspense>
    </AfterStart>
  );
}
