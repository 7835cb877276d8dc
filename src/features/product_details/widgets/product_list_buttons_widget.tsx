import { CompareButtonWidget } from '../../compare/widgets/compare_button_widget';
import { FavouriteButtonWidget } from '../../wishlist/widgets/favourite_button_widget';
import './product_list_buttons.css';

/** The wishlist heart and the compare button, over the top end of the product's pictures. */
export function ProductListButtonsWidget({ productId }: { productId: number | undefined }) {
  return (
    <div className="pdp-list-buttons" data-testid="product-list-buttons">
      <div className="pdp-list-buttons-row">
        <FavouriteButtonWidget productId={productId} isProductPage />
        <CompareButtonWidget productId={productId} />
      </div>
    </div>
  );
}
