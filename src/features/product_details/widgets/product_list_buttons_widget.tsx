import type { ReactNode } from 'react';
import { CompareButtonWidget } from '../../compare/widgets/compare_button_widget';
import { FavouriteButtonWidget } from '../../wishlist/widgets/favourite_button_widget';
import './product_list_buttons.css';

/**
 * The wishlist heart, the compare button and whatever follows them (the media's share button), in
 * one row inside the top end corner of the centred picture.
 */
export function ProductListButtonsWidget({
  productId,
  children,
}: {
  productId: number | undefined;
  children?: ReactNode;
}) {
  return (
    <div className="pdp-list-buttons" data-testid="product-list-buttons">
      <FavouriteButtonWidget productId={productId} isProductPage />
      <CompareButtonWidget productId={productId} />
      {children}
    </div>
  );
}
