import { discountedPrice } from '../../../common/basewidget/price_format';
import { sellingDiscount } from '../../product/domain/models/product_model';
import type { ProductBundle } from '../domain/models/product_extras_model';

/**
 * What the cart charges for the bundle's items as "Add" puts them there: each at its own price less
 * its own discount, in its minimum quantity. The cart knows no bundle price, so neither does the card.
 */
export function bundleCartPrice(bundle: ProductBundle): number {
  return bundle.items.reduce((sum, item) => {
    // As the cart does: a clearance sale that takes something off, else the product's own discount.
    const { discount, discountType } = sellingDiscount(item);
    const unit = discountedPrice(item.unitPrice, discount, discountType);
    // The cart keeps each unit's price to the cent.
    return sum + (Math.round(unit * 100) / 100) * item.minimumOrderQty;
  }, 0);
}
