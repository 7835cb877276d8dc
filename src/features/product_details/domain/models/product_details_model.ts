import { ApiEnvelope } from '../../../../data/model/api_envelope';
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';
import {
  has,
  type Init,
  intTextOr,
  JsonReadError,
  parseDecimalText,
  parseIntText,
  strictInt,
  strictMap,
  strictMapList,
  strictText,
  textForm,
} from '../../../../data/model/json_rules';
import { DigitalVariation } from '../../../order/domain/models/digital_variation';
import { ChoiceOptions, ClearanceSale, Reviews, Variation } from '../../../product/domain/models/product_model';
import { Seller } from '../../../shop/domain/models/seller_model';

/** One colour a product comes in. `code` is "#" and six hex digits. */
export class ColorModel {
  name?: string;
  code?: string;

  constructor(init: Init<ColorModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ColorModel {
    return new ColorModel({ name: strictText(json, 'name'), code: strictText(json, 'code') });
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, code: this.code ?? null };
  }
}

/** The picture of one colour; `color` is the hex digits without "#". */
export class ColorImagesFullUrl {
  color?: string;
  imageName?: ImageFullUrl;

  constructor(init: Init<ColorImagesFullUrl> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ColorImagesFullUrl {
    const image = strictMap(json, 'image_name');
    return new ColorImagesFullUrl({
      color: strictText(json, 'color'),
      imageName: image ? ImageFullUrl.fromJson({ ...image }) : undefined,
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { color: this.color ?? null };
    if (this.imageName) out.image_name = this.imageName.toJson();
    return out;
  }
}

/** A category of the product page's record: its id is text there, unlike the catalogue's. */
export class CategoryIds {
  id?: string;
  position?: number;

  constructor(init: Init<CategoryIds> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CategoryIds {
    return new CategoryIds({ id: strictText(json, 'id'), position: strictInt(json, 'position') });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, position: this.position ?? null };
  }
}

const VALIDATED_TEXT_KEYS = [
  'slug',
  'digital_product_type',
  'digital_file_ready',
  'thumbnail',
  'video_provider',
  'tax_model',
  'tax_type',
  'created_at',
  'updated_at',
  'meta_title',
  'meta_description',
  'meta_image',
  'denied_note',
] as const;

// Keys the app never reads. Servers send some of them as integer texts ("5"); refusing the
// whole product for that would hide a good product page, so an integer text is accepted.
const VALIDATED_INT_KEYS = [
  'brand_id',
  'min_qty',
  'featured',
  'published',
  'free_shipping',
  'status',
  'featured_status',
  'multiply_qty',
] as const;

/** The decimal form of a required amount: a JSON number or a text holding one. */
function requiredDecimal(json: JsonMap, key: string): number {
  const n = parseDecimalText(textForm(json[key]));
  if (n === undefined) throw new JsonReadError(key, 'a number');
  return n;
}

/** An integer, or a text holding one; absent stays absent. */
function intOrIntText(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const n = typeof value === 'string' ? parseIntText(value) : undefined;
  if (n === undefined) throw new JsonReadError(key, 'an integer');
  return n;
}

function optionalTextList(value: unknown): (string | undefined)[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((v) => (v === undefined || v === null ? undefined : textForm(v)));
}

function readExtensions(value: unknown): Map<string, string[]> | undefined {
  if (value === undefined || value === null) return undefined;
  // The server sends an empty list when there are no extensions.
  if (Array.isArray(value)) return undefined;
  if (!isMap(value)) throw new JsonReadError('digital_product_extensions', 'an object');
  const out = new Map<string, string[]>();
  for (const [type, list] of Object.entries(value)) {
    if (!Array.isArray(list)) throw new JsonReadError('digital_product_extensions', 'a map of lists');
    out.set(
      type,
      list.map((e) => textForm(e)),
    );
  }
  return out;
}

function readRestockList(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonReadError('restock_requested_list', 'a list');
  const out: string[] = [];
  for (const item of value) {
    if (item === undefined || item === null) continue;
    if (typeof item !== 'string') throw new JsonReadError('restock_requested_list', 'a list of texts');
    out.push(item);
  }
  return out;
}

/** The full retail product of the product page and the add-to-cart sheet. */
export class ProductDetailsModel {
  id?: number;
  addedBy?: string;
  userId?: number;
  name?: string;
  productType?: string;
  categoryIds?: CategoryIds[];
  unit?: string;
  refundable = 1;
  /** Where the product was made; absent when the server does not say. */
  countryOfOrigin?: string;
  imagesFullUrl?: ImageFullUrl[];
  colorImagesFullUrl?: ColorImagesFullUrl[];
  thumbnailFullUrl?: ImageFullUrl;
  videoUrl?: string;
  colors?: ColorModel[];
  choiceOptions?: ChoiceOptions[];
  variation?: Variation[];
  unitPrice = 0;
  discount = 0;
  discountType?: string;
  currentStock?: number;
  minimumOrderQuantity = 1;
  details?: string;
  code?: string;
  reviewsCount = 0;
  averageReview = 'null';
  reviews?: Reviews[];
  seller?: Seller;
  digitalProductExtensions?: Map<string, string[]>;
  digitalVariation: DigitalVariation[] = [];
  /** True while every image lacks a usable path; absent when the product has no image list. */
  allImagesEmpty?: boolean;
  previewFileFullUrl?: ImageFullUrl;
  digitalProductAuthorsNames?: (string | undefined)[];
  digitalProductPublishingHouseNames?: (string | undefined)[];
  /** Variation keys this customer has already asked a restock for. */
  restockRequestedList: string[] = [];
  isRestockRequested?: number;
  clearanceSale?: ClearanceSale;
  purchasePrice = 0;
  shippingCost = 0;
  wishListCount?: number;

  constructor(init: Init<ProductDetailsModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads the product from a reply body: under "content" (when there is one), then under "data"
   * when that is an object. Any key of the wrong type fails the whole read.
   */
  static fromJson(body: unknown): ProductDetailsModel {
    const content = ApiEnvelope.content(body);
    const json: JsonMap = { ...(isMap(content.data) ? content.data : content) };

    for (const key of VALIDATED_TEXT_KEYS) strictText(json, key);
    for (const key of VALIDATED_INT_KEYS) intOrIntText(json, key);
    if (has(json, 'digital_product_file_types') && !Array.isArray(json.digital_product_file_types)) {
      throw new JsonReadError('digital_product_file_types', 'a list');
    }

    let imagesFullUrl: ImageFullUrl[] | undefined;
    let allImagesEmpty: boolean | undefined;
    if (has(json, 'images_full_url')) {
      imagesFullUrl = strictMapList(json, 'images_full_url', (m) => ImageFullUrl.fromJson({ ...m })) ?? [];
      allImagesEmpty = !imagesFullUrl.some((image) => image.path !== undefined && image.path !== '');
    }

    const colorImages = has(json, 'color_images_full_url')
      ? strictMapList(json, 'color_images_full_url', (m) => m)
          ?.filter((m) => m.color !== undefined && m.color !== null)
          .map(ColorImagesFullUrl.fromJson)
      : undefined;

    const thumbnail = strictMap(json, 'thumbnail_full_url');
    const preview = strictMap(json, 'preview_file_full_url');
    const seller = strictMap(json, 'seller');
    const clearance = strictMap(json, 'clearance_sale');

    let refundable = 1;
    if (has(json, 'refundable')) refundable = parseIntText(textForm(json.refundable)) ?? 1;

    return new ProductDetailsModel({
      id: strictInt(json, 'id'),
      addedBy: strictText(json, 'added_by'),
      userId: strictInt(json, 'user_id'),
      name: strictText(json, 'name'),
      productType: strictText(json, 'product_type'),
      categoryIds: strictMapList(json, 'category_ids', CategoryIds.fromJson),
      unit: strictText(json, 'unit'),
      refundable,
      countryOfOrigin: has(json, 'country_of_origin') ? textForm(json.country_of_origin) : undefined,
      imagesFullUrl,
      colorImagesFullUrl: colorImages,
      thumbnailFullUrl: thumbnail ? ImageFullUrl.fromJson({ ...thumbnail }) : undefined,
      videoUrl: strictText(json, 'video_url'),
      colors: strictMapList(json, 'colors_formatted', ColorModel.fromJson),
      choiceOptions: strictMapList(json, 'choice_options', ChoiceOptions.fromJson),
      variation: strictMapList(json, 'variation', Variation.fromJson),
      unitPrice: requiredDecimal(json, 'unit_price'),
      discount: requiredDecimal(json, 'discount'),
      discountType: strictText(json, 'discount_type'),
      currentStock: strictInt(json, 'current_stock'),
      minimumOrderQuantity: intTextOr(json, 'minimum_order_qty', 1),
      details: strictText(json, 'details'),
      code: strictText(json, 'code'),
      reviewsCount: intTextOr(json, 'reviews_count', 0),
      averageReview: textForm(json.average_review),
      reviews: strictMapList(json, 'reviews', Reviews.fromJson),
      seller: seller ? Seller.fromJson(seller) : undefined,
      digitalProductExtensions: readExtensions(json.digital_product_extensions),
      digitalVariation: strictMapList(json, 'digital_variation', DigitalVariation.fromJson) ?? [],
      allImagesEmpty,
      previewFileFullUrl: preview ? ImageFullUrl.fromJson({ ...preview }) : undefined,
      digitalProductAuthorsNames: optionalTextList(json.digital_product_authors_names),
      digitalProductPublishingHouseNames: optionalTextList(json.digital_product_publishing_house_names),
      restockRequestedList: readRestockList(json.restock_requested_list),
      isRestockRequested: strictInt(json, 'is_restock_requested'),
      clearanceSale: clearance ? ClearanceSale.fromJson(clearance) : undefined,
      purchasePrice: requiredDecimal(json, 'purchase_price'),
      shippingCost: requiredDecimal(json, 'shipping_cost'),
      wishListCount: intOrIntText(json, 'wish_list_count'),
    });
  }

  /** The digital file types in the server's order. */
  get digitalTypes(): string[] {
    return [...(this.digitalProductExtensions?.keys() ?? [])];
  }
}
