import type { ProductDetailsModel } from '../domain/models/product_details_model';
import { discountTagText } from './cart_bottom_sheet_rules';

/** The discount tag pinned to the top start corner of a picture; the caller decides when it shows. */
export function DiscountTagDetailsWidget({ product }: { product: ProductDetailsModel }) {
  return (
    <span className="pdp-discount-tag" dir="ltr" data-testid="discount-tag">
      {discountTagText(product)}
    </span>
  );
}
