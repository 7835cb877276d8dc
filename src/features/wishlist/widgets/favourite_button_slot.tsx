import { lazy, Suspense } from 'react';

// The heart and its icons load with the first product tile, not with the shell.
const FavouriteButtonWidget = lazy(() =>
  import('./favourite_button_widget').then((m) => ({ default: m.FavouriteButtonWidget })),
);

/** The heart as the shared product tiles show it (their slot, filled at start-up). */
export function favouriteButtonSlot(props: { productId: number | undefined; sellerModel?: unknown }) {
  return (
    <Suspense fallback={null}>
      <FavouriteButtonWidget productId={props.productId} sellerModel={props.sellerModel} />
    </Suspense>
  );
}
