import type { JsonMap } from '../../../../data/model/json';
import { type Init, JsonReadError, parseDecimalText, strictInt, strictText } from '../../../../data/model/json_rules';

/**
 * One priced variant of a digital product (a file type and extension). The server sends whole
 * prices for most shops, but a price such as 9.99 is a real price too: a fraction must not make
 * the whole product unreadable, so the price is read from its text form.
 */
export class DigitalVariation {
  id?: number;
  productId?: number;
  variantKey?: string;
  sku?: string;
  price?: number;
  file?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: Init<DigitalVariation> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DigitalVariation {
    return new DigitalVariation({
      id: strictInt(json, 'id'),
      productId: strictInt(json, 'product_id'),
      variantKey: strictText(json, 'variant_key'),
      sku: strictText(json, 'sku'),
      price: readPrice(json.price),
      file: strictText(json, 'file'),
      createdAt: strictText(json, 'created_at'),
      updatedAt: strictText(json, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      variant_key: this.variantKey ?? null,
      sku: this.sku ?? null,
      price: this.price ?? null,
      file: this.file ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

function readPrice(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  const n = typeof value === 'string' ? parseDecimalText(value) : undefined;
  if (n === undefined) throw new JsonReadError('price', 'a number');
  return n;
}
