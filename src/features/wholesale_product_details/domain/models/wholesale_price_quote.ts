import type { JsonMap } from '../../../../data/model/json';
import type { Init } from '../../../../data/model/json_rules';
import { toDouble, toInt } from '../../../wholesale_product/domain/models/wholesale_product';

/** Why a quote cannot be bought; the same texts are the error codes of a refused add to the cart. */
export enum WholesaleQuoteReason {
  variationUnavailable = 'variation_unavailable',
  outOfStock = 'out_of_stock',
  belowMinimumOrder = 'below_minimum_order',
  aboveMaximumQuantity = 'above_maximum_quantity',
  exceedsStock = 'exceeds_stock',
}

const REASONS = new Set<string>(Object.values(WholesaleQuoteReason));

/** The reason whose wire text is exactly `text`; any other text (another letter case too) is none. */
export function wholesaleQuoteReasonFrom(text: unknown): WholesaleQuoteReason | undefined {
  return typeof text === 'string' && REASONS.has(text) ? (text as WholesaleQuoteReason) : undefined;
}

/** A flag of the product page's records: only the JSON value true sets it. */
export const flagOf = (value: unknown) => value === true;

/** A text of the product page's records: a text, or absent. */
export const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The server's answer to what a quantity of a variation costs and whether it can be bought. The
 * app shows these figures as they come and works out none of them.
 */
export class WholesalePriceQuote {
  readonly reason?: WholesaleQuoteReason;
  readonly variantKey?: string;
  readonly tierIndex?: number;
  readonly unitPrice: number = 0;
  readonly discountPerUnit: number = 0;
  readonly discountedUnitPrice: number = 0;
  readonly subtotal: number = 0;
  readonly discountAmount: number = 0;
  readonly taxAmount: number = 0;
  readonly total: number = 0;
  readonly minimumQuantity?: number;
  readonly maximumQuantity?: number;
  readonly isPurchasable: boolean = false;
  readonly message?: string;
  readonly inCart: boolean = false;
  readonly inCartQuantity: number = 0;

  constructor(init: Init<WholesalePriceQuote> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WholesalePriceQuote {
    return new WholesalePriceQuote({
      reason: wholesaleQuoteReasonFrom(json.reason),
      variantKey: textOf(json.variant_key),
      tierIndex: toInt(json.tier_index),
      unitPrice: toDouble(json.unit_price) ?? 0,
      discountPerUnit: toDouble(json.discount_per_unit) ?? 0,
      discountedUnitPrice: toDouble(json.discounted_unit_price) ?? 0,
      subtotal: toDouble(json.subtotal) ?? 0,
      discountAmount: toDouble(json.discount_amount) ?? 0,
      taxAmount: toDouble(json.tax_amount) ?? 0,
      total: toDouble(json.total) ?? 0,
      minimumQuantity: toInt(json.minimum_quantity),
      maximumQuantity: toInt(json.maximum_quantity),
      isPurchasable: flagOf(json.is_purchasable),
      message: textOf(json.message),
      inCart: flagOf(json.in_cart),
      inCartQuantity: toInt(json.in_cart_quantity) ?? 0,
    });
  }
}
