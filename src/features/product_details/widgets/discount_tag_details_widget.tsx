import type { ProductDetailsModel } from '../domain/models/product_details_model';
import { discountTagText } from './cart_bottom_sheet_rules';

/** The discount tag pinned to the top start corner of a picture; the caller decides when it shows. */
export function DiscountTagDetailsWidget({ product }: { product: ProductDetailsModel }) {
  return (
    // The tag follows the page's start edge; only its figure is always read left to right.
    <span className="pdp-discount-tag" data-testid="discount-tag">
      <span dir="ltr">{discountTagText(product)}</span>
    </span>
  );
}
