import type { JsonMap } from '../../../../data/model/json';
import type { Init } from '../../../../data/model/json_rules';
import type { Variation } from '../../../product/domain/models/product_model';

/** One line to add to the cart: the product, its variant and colour, the quantity and a digital variant. */
export class CartModelBody {
  productId?: number;
  variant?: string;
  color?: string;
  variation?: Variation;
  quantity?: number;
  variantKey?: string;
  digitalVariantPrice?: number;

  constructor(init: Init<CartModelBody> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      product_id: this.productId ?? null,
      variant: this.variant ?? null,
      color: this.color ?? null,
    };
    if (this.variation) out.variation = this.variation.toJson();
    out.quantity = this.quantity ?? null;
    out.variant_key = this.variantKey ?? null;
    out.digital_variant_price = this.digitalVariantPrice ?? null;
    return out;
  }
}
