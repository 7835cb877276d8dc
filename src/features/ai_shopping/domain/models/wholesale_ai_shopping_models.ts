import { ImageFullUrl } from '../../../../data/model/image_full_url';
import type { JsonMap } from '../../../../data/model/json';
import { isMap } from '../../../../data/model/json';
import { textForm } from '../../../../data/model/json_rules';
import { toDouble, WholesaleProduct } from '../../../wholesale_product/domain/models/wholesale_product';
import type { AssistantEntry } from './ai_shopping_models';
import { AssistantReply, AssistantSession, readSuggestedProduct, SuggestedProductBase } from './assistant_reading';

/** A wholesale variant: its key, price and stock (the SKU is read, not kept). */
export interface WholesaleAiShoppingVariationModel {
  readonly type: string;
  readonly price: number;
  readonly qty: number | undefined;
}

/** One quantity band of a wholesale price; no assistant screen shows the bands. */
export class WholesaleAiShoppingPriceTierModel {
  constructor(
    readonly minQty: number | undefined,
    readonly maxQty: number | undefined,
    readonly unitPriceFormatted: string | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleAiShoppingPriceTierModel {
    const whole = (value: unknown) => {
      const number = typeof value === 'number' ? value : undefined;
      return number === undefined ? undefined : Math.trunc(number);
    };
    const formatted = json.unit_price_formatted;
    return new WholesaleAiShoppingPriceTierModel(
      whole(json.min_qty),
      whole(json.max_qty),
      formatted === undefined || formatted === null ? undefined : textForm(formatted),
    );
  }
}

/** A product the wholesale assistant suggests. */
export class WholesaleAiShoppingProductModel extends SuggestedProductBase {
  readonly variation: readonly WholesaleAiShoppingVariationModel[];
  /** Which option group the colour stands for, in its text form. */
  readonly colorAxisKey: string | undefined;
  readonly priceTiers: readonly WholesaleAiShoppingPriceTierModel[];

  private constructor(json: JsonMap) {
    const fields = readSuggestedProduct(json);
    super(fields);
    this.variation = fields.variation.map(({ type, price, qty }) => ({ type, price, qty }));
    const axis = json.color_axis_key;
    this.colorAxisKey = axis === undefined || axis === null ? undefined : textForm(axis);
    const tiers = json.price_tiers;
    this.priceTiers = Array.isArray(tiers) ? tiers.filter(isMap).map(WholesaleAiShoppingPriceTierModel.fromJson) : [];
  }

  static fromJson(json: JsonMap): WholesaleAiShoppingProductModel {
    return new WholesaleAiShoppingProductModel(json);
  }
}

/**
 * The list-level product the wholesale card draws: one price (the unit price) as its range, the
 * effective price (discounted, else unit) as its discounted range, and the percentage off.
 */
export function toWholesaleProduct(product: WholesaleAiShoppingProductModel): WholesaleProduct {
  const unit = product.unitPrice;
  const effective = product.discountedPrice ?? unit;
  const discountPercent = unit > 0 && unit > effective ? ((unit - effective) / unit) * 100 : undefined;
  return new WholesaleProduct({
    id: product.id,
    slug: product.slug,
    name: product.name,
    priceMin: unit,
    priceMax: unit,
    discountedPriceMin: effective,
    discountedPriceMax: effective,
    minimumOrderQty: product.minimumOrderQty,
    discountPercent: toDouble(discountPercent),
    thumbnail: ImageFullUrl.parse(product.thumbnailFullUrl ?? product.thumbnail),
    currentStock: product.currentStock,
  });
}

export type WholesaleAiShoppingSessionModel = AssistantSession<WholesaleAiShoppingProductModel>;
/** A wholesale entry keeps no actions. */
export type WholesaleAiChatMessage = AssistantEntry<WholesaleAiShoppingProductModel>;

export const readWholesaleAiShoppingSession = AssistantSession.reader(WholesaleAiShoppingProductModel.fromJson);
export const readWholesaleAiShoppingReply = AssistantReply.reader(WholesaleAiShoppingProductModel.fromJson);
