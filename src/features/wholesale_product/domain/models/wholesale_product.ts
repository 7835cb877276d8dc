import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { type Init, JsonReadError, parseDecimalText, parseIntText, textForm } from '../../../../data/model/json_rules';

/**
 * A lenient integer of the wholesale records: an integer as it is, a text of one, else a real
 * number (also in a text) cut toward zero. A boolean, an object or a word gives none.
 */
export function toInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const whole = parseIntText(value);
  if (whole !== undefined) return whole;
  const real = parseDecimalText(value);
  return real === undefined || !Number.isFinite(real) ? undefined : Math.trunc(real);
}

/** A lenient real of the wholesale records: a number, or a text of one; anything else is none. */
export function toDouble(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const real = parseDecimalText(value);
  return real === undefined || !Number.isFinite(real) ? undefined : real;
}

function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

function lowered(price: number | undefined, discount: number, percent: boolean): number | undefined {
  if (price === undefined || discount <= 0) return price;
  const result = percent ? price - (price * discount) / 100 : price - discount;
  return Math.max(0, result);
}

/** One wholesale product as every list carries it; the derived prices are for display only. */
export class WholesaleProduct {
  readonly id?: number;
  readonly slug?: string;
  readonly name?: string;
  readonly priceMin?: number;
  readonly priceMax?: number;
  readonly discountedPriceMin?: number;
  readonly discountedPriceMax?: number;
  readonly minimumOrderQty?: number;
  readonly discountPercent?: number;
  readonly thumbnail?: ImageFullUrl;
  readonly currentStock?: number;
  readonly previousPriceMin?: number;
  readonly previousPriceMax?: number;
  readonly previousMinimumOrderQty?: number;

  constructor(init: Init<WholesaleProduct> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WholesaleProduct {
    const range = isMap(json.price_range) ? json.price_range : undefined;
    const previous = isMap(json.previous_price_range) ? json.previous_price_range : undefined;
    const priceMin = range ? toDouble(range.min) : undefined;
    const priceMax = range ? toDouble(range.max) : undefined;

    let discount = toDouble(json.discount) ?? 0;
    let percent = json.discount_type === 'percent';
    // A discount given only as a percentage lowers the top of the range, never its bottom.
    const fallback = discount <= 0 && (toDouble(json.discount_percentage) ?? 0) > 0;
    if (fallback) {
      discount = toDouble(json.discount_percentage) ?? 0;
      percent = true;
    }
    let discountPercent: number | undefined;
    if (discount > 0) {
      // A discount can take a price down to nothing, never below it: the badge stops at 100 %.
      if (percent) discountPercent = Math.min(100, discount);
      else if (priceMin !== undefined && priceMin !== 0) discountPercent = Math.min(100, (discount / priceMin) * 100);
    }
    const thumbnailValue = has(json.thumbnail_full_url) ? json.thumbnail_full_url : json.thumbnail;

    return new WholesaleProduct({
      id: toInt(json.id),
      slug: optionalText(json.slug),
      name: optionalText(json.name),
      priceMin,
      priceMax,
      discountedPriceMin: fallback ? priceMin : lowered(priceMin, discount, percent),
      discountedPriceMax: lowered(priceMax, discount, percent),
      minimumOrderQty: toInt(json.minimum_order_qty),
      discountPercent,
      thumbnail: ImageFullUrl.parse(thumbnailValue),
      currentStock: toInt(json.current_stock),
      previousPriceMin: previous ? toDouble(previous.min) : undefined,
      previousPriceMax: previous ? toDouble(previous.max) : undefined,
      previousMinimumOrderQty: toInt(json.previous_minimum_order_qty),
    });
  }
}

function has(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The lowest and highest price over a whole filtered result, not only one page. */
export class WholesalePriceBounds {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  /** Both bounds or none: one readable bound alone gives none. */
  static parse(value: unknown): WholesalePriceBounds | undefined {
    if (!isMap(value)) return undefined;
    const min = toDouble(value.min);
    const max = toDouble(value.max);
    return min === undefined || max === undefined ? undefined : new WholesalePriceBounds(min, max);
  }
}

/**
 * One page of a wholesale product list. The list holders append later pages into the first
 * page's record, so they replace it with `appended` rather than changing it.
 */
export class WholesaleProductListModel {
  constructor(
    readonly total: number | undefined,
    readonly limit: number | undefined,
    readonly offset: number | undefined,
    readonly products: readonly WholesaleProduct[] | undefined,
    readonly priceBounds: WholesalePriceBounds | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleProductListModel {
    const envelope = ApiListEnvelope.fromJson(json);
    return new WholesaleProductListModel(
      envelope.total,
      envelope.perPage,
      envelope.currentPage,
      envelope.data?.filter(isMap).map((item) => WholesaleProduct.fromJson(item)),
      WholesalePriceBounds.parse(envelope.read('price_bounds')),
    );
  }

  static empty(): WholesaleProductListModel {
    return new WholesaleProductListModel(undefined, undefined, undefined, [], undefined);
  }

  /** This page with a later one's products after its own and the later page's paging. */
  appended(next: WholesaleProductListModel, keepLimit = false): WholesaleProductListModel {
    return new WholesaleProductListModel(
      next.total,
      keepLimit ? this.limit : next.limit,
      next.offset,
      this.products ? [...this.products, ...(next.products ?? [])] : this.products,
      this.priceBounds,
    );
  }

  /** A reply without a product list shows as an empty one. */
  withProductList(): WholesaleProductListModel {
    if (this.products) return this;
    return new WholesaleProductListModel(this.total, this.limit, this.offset, [], this.priceBounds);
  }

  get hasProducts(): boolean {
    return (this.products?.length ?? 0) > 0;
  }
}

/**
 * A page of a strict list (brands, categories): its paging, and entries that must each be an
 * object, or the whole reply is unreadable.
 */
export function strictPage<T>(json: JsonMap, read: (json: JsonMap) => T) {
  const envelope = ApiListEnvelope.fromJson(json);
  const entries = envelope.data?.map((entry) => {
    if (!isMap(entry)) throw new JsonReadError('data', 'a list of objects');
    return read(entry);
  });
  return { total: envelope.total, limit: envelope.perPage, offset: envelope.currentPage, entries };
}
