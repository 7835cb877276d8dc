import { lazy, Suspense } from 'react';
import { AfterStart } from '../../../helper/root_scope';

// The badge reads the wholesale cart holder, which comes with the wholesale stage; its code comes with it.
const WholesaleCartCountBadgeWidget = lazy(() => import('./wholesale_cart_count_badge_widget'));

/** The wholesale cart tab's count (its slot, filled at start-up); nothing until the holder is in. */
export function wholesaleCartBadgeSlot() {
  return (
    <AfterStart stage="wholesale">
      <Suspense fallback={null}>
        <WholesaleCartCountBadgeWidget />
      </Suspense>
    </AfterStart>
  );
}
