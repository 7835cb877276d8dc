/*
 * Turns the reply of the details endpoint into read-only records.
 * `WholesaleProductDetailsModel.fromJson` is the root: it hands each nested object to that
 * record's own `fromJson`, which does the same for the axes, price rows and tiers below it.
 * Reading is lenient, so a nested part of the wrong shape becomes undefined and a record list of
 * the wrong shape becomes empty, and the rest of the product still loads. The getters work out
 * their answers from the stored fields at each read and keep nothing.
 */
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { type Init, textForm } from '../../../../data/model/json_rules';
import { extractVideoId } from '../../../../helper/video_link';
import { toDouble, toInt } from '../../../wholesale_product/domain/models/wholesale_product';
import { flagOf, textOf, WholesalePriceQuote } from './wholesale_price_quote';

/**
 * Gives undefined for anything that is not a map, so callers can tell a part that was not sent
 * from one that was sent with defaults.
 */
const nested = <T>(value: unknown, read: (json: JsonMap) => T): T | undefined =>
  isMap(value) ? read(value) : undefined;
/**
 * Entries that are not maps are left out before reading, so positions can shift: [null, {...}]
 * gives one record at index 0. The readers arrive as bare functions, so a `fromJson` passed here
 * must name its class instead of using `this`. `map` also passes the index as a second argument,
 * which matters if a reader ever gains a second parameter.
 */
const records = <T>(value: unknown, read: (json: JsonMap) => T): T[] =>
  Array.isArray(value) ? value.filter(isMap).map(read) : [];
/** A text form where one is needed (the number 5 is the text 5); absent stays absent. */
const formOf = (value: unknown) => (value === undefined || value === null ? undefined : textForm(value));

/** An image reference that never fails: an object with a mistyped field gives no image. */
function imageOf(value: unknown): ImageFullUrl | undefined {
  try {
    return ImageFullUrl.parse(value);
  } catch {
    // Swallowing the error here keeps one bad picture from failing the whole product.
    return undefined;
  }
}

export class WholesaleAxisOption {
  constructor(
    readonly value: string,
    readonly label: string,
    readonly hasDiscount: boolean,
  ) {}

  static fromJson(json: JsonMap): WholesaleAxisOption {
    // Read before the label, which falls back to it: { value: 3 } gives value '3' and label '3'.
    const value = formOf(json.value) ?? '';
    return new WholesaleAxisOption(value, formOf(json.label) ?? value, flagOf(json.has_discount));
  }
}

export class WholesaleVariationAxis {
  constructor(
    readonly key: string,
    readonly type: string,
    readonly title: string | undefined,
    readonly options: readonly WholesaleAxisOption[],
  ) {}

  /**
   * A missing type becomes 'attribute', so an axis counts as a colour axis only when the server
   * says so. A missing key becomes the empty text, while a missing title stays undefined.
   */
  static fromJson(json: JsonMap): WholesaleVariationAxis {
    return new WholesaleVariationAxis(
      formOf(json.key) ?? '',
      formOf(json.type) ?? 'attribute',
      textOf(json.title),
      records(json.options, WholesaleAxisOption.fromJson),
    );
  }

  /** Its options are colour names, posted to the server as colour codes. */
  get isColorAxis(): boolean {
    return this.type === 'color';
  }
}

export class WholesalePriceTier {
  constructor(
    readonly minQty: number,
    readonly maxQty: number | undefined,
    readonly unitPrice: number | undefined,
    readonly discountedUnitPrice: number | undefined,
  ) {}

  /**
   * Without `min_qty` the tier starts at 0. The other three fields stay undefined when absent, so
   * a missing price is never mistaken for a price of 0.
   */
  static fromJson(json: JsonMap): WholesalePriceTier {
    return new WholesalePriceTier(
      toInt(json.min_qty) ?? 0,
      toInt(json.max_qty),
      toDouble(json.unit_price),
      toDouble(json.discounted_unit_price),
    );
  }

  /** The price a tier card shows. */
  get shownPrice(): number | undefined {
    // Only a missing discount falls back to the unit price. A discounted price of 0 is still a
    // price and is shown as 0.
    return this.discountedUnitPrice ?? this.unitPrice;
  }
}

/**
 * The tiers that belong to one variation value. They keep the order in which the server sent them;
 * nothing here sorts them or checks that their ranges join up.
 */
export class WholesalePriceRow {
  constructor(
    readonly variationValue: string | undefined,
    readonly tiers: readonly WholesalePriceTier[],
  ) {}

  static fromJson(json: JsonMap): WholesalePriceRow {
    return new WholesalePriceRow(textOf(json.variation_value), records(json.tiers, WholesalePriceTier.fromJson));
  }
}

export class WholesaleDiscountHighlightItem {
  constructor(
    readonly value: string | undefined,
    readonly variationValue: string | undefined,
    readonly minQty: number | undefined,
    readonly maxQty: number | undefined,
  ) {}

  /**
   * Unlike a price tier, an offer without `min_qty` keeps it undefined instead of taking 0.
   */
  static fromJson(json: JsonMap): WholesaleDiscountHighlightItem {
    return new WholesaleDiscountHighlightItem(
      textOf(json.value),
      textOf(json.variation_value),
      toInt(json.min_qty),
      toInt(json.max_qty),
    );
  }

  /** The option value the offer selects. */
  get optionValue(): string {
    // The variation value wins over the plain value, and the result is empty when both are absent.
    // Because `??` tests only for absence, an empty variation value is returned as it is and does
    // not fall through to `value`.
    return this.variationValue ?? this.value ?? '';
  }
}

export class WholesaleDiscountHighlights {
  constructor(
    readonly kind: string | undefined,
    readonly axisKey: string | undefined,
    readonly items: readonly WholesaleDiscountHighlightItem[],
  ) {}

  static fromJson(json: JsonMap): WholesaleDiscountHighlights {
    return new WholesaleDiscountHighlights(
      textOf(json.kind),
      textOf(json.axis_key),
      records(json.items, WholesaleDiscountHighlightItem.fromJson),
    );
  }

  /** Offers that combine an option with a quantity range. */
  get isCombination(): boolean {
    return this.kind === 'combination';
  }
}

/** Axis key → option value → picture paths; see `readImages`. */
export type WholesaleOptionImages = ReadonlyMap<string, ReadonlyMap<string, readonly string[]>>;

/**
 * Walks the three levels of the images object and drops what has the wrong shape at each one. {
 * color: { red: [], blue: ['', 'b.png', 7] }, size: {} } becomes color → red → [] and blue →
 * ['b.png', '7'], with no entry for size.
 */
function readImages(value: unknown): WholesaleOptionImages {
  const result = new Map<string, Map<string, string[]>>();
  if (!isMap(value)) return result;
  for (const [axis, options] of Object.entries(value)) {
    if (!isMap(options)) continue;
    const kept = new Map<string, string[]>();
    for (const [option, paths] of Object.entries(options)) {
      // Skips this option only; its siblings on the same axis are still read.
      if (!Array.isArray(paths)) continue;
      // Null paths are turned into empty text first, so the one filter removes both kinds. The
      // option is stored even when no path is left, which keeps "known, without pictures" apart
      // from "not listed".
      kept.set(
        option,
        paths.map((p) => (p === null || p === undefined ? '' : textForm(p))).filter((p) => p !== ''),
      );
    }
    // An axis is present in the result only if at least one of its options had a list, so finding
    // the key is enough to know the axis has picture entries.
    if (kept.size > 0) result.set(axis, kept);
  }
  return result;
}

function readSelection(value: unknown): ReadonlyMap<string, string> {
  const result = new Map<string, string>();
  if (!isMap(value)) return result;
  for (const [key, entry] of Object.entries(value)) {
    // Null means nothing is chosen on that axis, so its key is left out: { color: 5, size: null }
    // gives the single entry color → '5'.
    if (entry !== null && entry !== undefined) result.set(key, textForm(entry));
  }
  return result;
}

export class WholesalePurchaseOptions {
  readonly priceAxis?: string;
  readonly minimumOrderQty?: number;
  /**
   * This default, like the maps below, holds only when the constructor's argument leaves the key
   * out.
   */
  readonly axes: readonly WholesaleVariationAxis[] = [];
  readonly priceRows: readonly WholesalePriceRow[] = [];
  readonly discountHighlights?: WholesaleDiscountHighlights;
  readonly images: WholesaleOptionImages = new Map();
  readonly defaultSelection: ReadonlyMap<string, string> = new Map();

  constructor(init: Init<WholesalePurchaseOptions> = {}) {
    // Runs after the field defaults are set and copies every key given, even one whose value is
    // undefined. A reader for a field with a default must therefore return an empty list or map,
    // never undefined, or it would wipe the default out.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WholesalePurchaseOptions {
    return new WholesalePurchaseOptions({
      priceAxis: textOf(json.price_axis),
      minimumOrderQty: toInt(json.minimum_order_qty),
      axes: records(json.axes, WholesaleVariationAxis.fromJson),
      priceRows: records(json.price_rows, WholesalePriceRow.fromJson),
      discountHighlights: nested(json.discount_highlights, WholesaleDiscountHighlights.fromJson),
      images: readImages(json.images),
      defaultSelection: readSelection(json.default_selection),
    });
  }
}

export class WholesaleProductShop {
  readonly id?: number;
  readonly sellerId?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly image?: ImageFullUrl;
  readonly productCount?: number;
  readonly reviewCount?: number;
  /**
   * The page checks this flag before it opens the purchase sheet.
   */
  readonly isClosed: boolean = false;
  readonly isVerified: boolean = false;
  readonly vacationStatus: boolean = false;
  readonly temporaryClose: boolean = false;

  constructor(init: Init<WholesaleProductShop> = {}) {
    Object.assign(this, init);
  }

  /**
   * The four flags count only a real `true`; a 1 or the text 'true' reads as false. The remaining
   * fields stay undefined when they are missing.
   */
  static fromJson(json: JsonMap): WholesaleProductShop {
    return new WholesaleProductShop({
      id: toInt(json.id),
      sellerId: toInt(json.seller_id),
      name: textOf(json.name),
      slug: textOf(json.slug),
      image: imageOf(json.image_full_url),
      productCount: toInt(json.product_count),
      reviewCount: toInt(json.review_count),
      isClosed: flagOf(json.is_closed),
      isVerified: flagOf(json.is_verified),
      vacationStatus: flagOf(json.vacation_status),
      temporaryClose: flagOf(json.temporary_close),
    });
  }
}

export class WholesaleProductVideo {
  constructor(
    readonly provider: string | undefined,
    readonly url: string | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleProductVideo {
    return new WholesaleProductVideo(textOf(json.provider), textOf(json.url));
  }

  get isFile(): boolean {
    // Both parts are needed: the provider must be exactly 'file', and a missing or empty address
    // rules the video out.
    return this.provider === 'file' && (this.url ?? '') !== '';
  }

  /** A link of the video site with a checked id (the same test the site player applies). */
  get isValidYouTubeUrl(): boolean {
    // The provider is not consulted, so a 'file' video whose address is such a link satisfies both
    // getters. The screen tests `isFile` first, and that order settles which player is drawn.
    return extractVideoId(this.url) !== undefined;
  }
}

export class WholesaleProductFaq {
  constructor(
    readonly question: string | undefined,
    readonly answer: string | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleProductFaq {
    return new WholesaleProductFaq(textOf(json.question), textOf(json.answer));
  }
}

/** One wholesale product page as the details endpoint sends it. */
export class WholesaleProductDetailsModel {
  readonly id?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly details?: string;
  readonly productShareLink?: string;
  readonly minimumOrderQty?: number;
  readonly currentStock?: number;
  readonly thumbnail?: ImageFullUrl;
  /**
   * Undefined when the reply held no list, empty when the list held no usable image; `allImages`
   * treats the two alike.
   */
  readonly images?: readonly ImageFullUrl[];
  readonly video?: WholesaleProductVideo;
  readonly shop?: WholesaleProductShop;
  readonly averageRating?: number;
  readonly ratingCount?: number;
  readonly soldQuantity?: number;
  readonly purchaseOptions?: WholesalePurchaseOptions;
  readonly defaultQuote?: WholesalePriceQuote;
  readonly faqs: readonly WholesaleProductFaq[] = [];

  constructor(init: Init<WholesaleProductDetailsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WholesaleProductDetailsModel {
    // The average and the count live inside one object. If `rating` is a bare number or text, both
    // are left undefined.
    const rating = isMap(json.rating) ? json.rating : undefined;
    return new WholesaleProductDetailsModel({
      id: toInt(json.id),
      name: textOf(json.name),
      slug: textOf(json.slug),
      details: textOf(json.details),
      productShareLink: textOf(json.product_share_link),
      minimumOrderQty: toInt(json.minimum_order_qty),
      currentStock: toInt(json.current_stock),
      thumbnail: imageOf(json.thumbnail_full_url),
      images: Array.isArray(json.images_full_url)
        ? json.images_full_url.map(imageOf).filter((image) => image !== undefined)
        : undefined,
      video: nested(json.video, WholesaleProductVideo.fromJson),
      shop: nested(json.shop, WholesaleProductShop.fromJson),
      averageRating: rating ? toDouble(rating.average) : undefined,
      ratingCount: rating ? toInt(rating.count) : undefined,
      soldQuantity: toInt(json.sold_quantity),
      purchaseOptions: nested(json.purchase_options, WholesalePurchaseOptions.fromJson),
      defaultQuote: nested(json.default_quote, WholesalePriceQuote.fromJson),
      faqs: records(json.faqs, WholesaleProductFaq.fromJson),
    });
  }

  /** The thumbnail, then the gallery, each path once and none empty. */
  get allImages(): ImageFullUrl[] {
    // Builds a new array at each read, so its identity cannot serve to detect a change.
    const seen = new Set<string>();
    const result: ImageFullUrl[] = [];
    // The thumbnail goes first so that it wins over its own copy in the gallery: thumbnail a.png
    // with gallery [a.png, b.png] gives a.png, b.png.
    for (const image of [this.thumbnail, ...(this.images ?? [])]) {
      const path = image?.path ?? '';
      // A missing thumbnail arrives here as undefined and is skipped in the same way as an image
      // with an empty path.
      if (!image || path === '' || seen.has(path)) continue;
      seen.add(path);
      result.push(image);
    }
    return result;
  }
}
