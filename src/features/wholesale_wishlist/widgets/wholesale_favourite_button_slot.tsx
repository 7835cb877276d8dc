import { lazy, Suspense } from 'react';
import { AfterStart } from '../../../helper/root_scope';

// The heart reads the wholesale wishlist holder, which comes with the wholesale stage; its code comes with it.
const WholesaleFavouriteButtonWidget = lazy(() => import('./wholesale_favourite_button_widget'));

/** The wholesale heart of a wholesale tile or the wholesale product page (its slot, filled at start-up). */
export function wholesaleFavouriteButtonSlot(props: { productId: number | undefined; isDetailsPage?: boolean }) {
  return (
    <AfterStart stage="wholesale">
      <Suspense fallback={null}>
        <WholesaleFavouriteButtonWidget productId={props.productId} isDetailsPage={props.isDetailsPage} />
      </Suspense>
    </AfterStart>
  );
}
