/*
 * Turns the server's product JSON into typed records and back, and decides which discount a
 * product sells at. The product reader calls the readers of the smaller records; strict fields
 * throw on a wrong kind, lenient ones fall back to a default or undefined. Deal and clearance
 * items go through the same product reader first and then get their sale set, so later code finds
 * the discount in one place. Pages read their envelope and then the items, and a product that
 * throws fails its page. Writing uses the server's key names, so the result can be read again.
 */
import { ApiEnvelope } from '../../../../data/model/api_envelope';
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';
import {
  decimalOrAbsent,
  decimalOrFail,
  has,
  type Init,
  intText,
  intTextOrAbsent,
  JsonReadError,
  listOrText,
  mapListOrText,
  parseDecimalText,
  strictInt,
  strictMap,
  strictMapList,
  strictNumber,
  strictText,
  textForm,
} from '../../../../data/model/json_rules';

/** dec-text0: when present, the text form as a number, or 0 when it is none. */
function decimalOrZero(json: JsonMap, key: string): number | undefined {
  // Absence stays visible as undefined and is not mixed up with a price of 0.
  if (!has(json, key)) return undefined;
  // Unreadable text such as "abc" gives 0 and does not throw.
  return parseDecimalText(textForm(json[key])) ?? 0;
}

/** The clearance or deal discount of one product. */
export class ClearanceSale {
  id?: number;
  addedBy?: string;
  productId?: number;
  setupId?: number;
  userId?: number;
  shopId?: number;
  isActive?: number;
  /** "amount"/"flat" for a fixed amount off, "percent"/"percentage" for a share. */
  discountType?: string;
  /**
   * May be undefined when the server's value was no number; sellingDiscount then treats it as
   * nothing off.
   */
  discountAmount?: number;
  createdAt?: string;
  updatedAt?: string;

  /**
   * Every field is optional, so a sale may be built from as little as a type and an amount, as
   * deals do.
   */
  constructor(init: Init<ClearanceSale> = {}) {
    Object.assign(this, init);
  }

  /**
   * The setup id and the amount are read leniently, so text that is no number leaves them
   * undefined; the other keys are strict. Clearance items call this with a map of three keys, so
   * the rest must be allowed to be missing.
   */
  static fromJson(json: JsonMap): ClearanceSale {
    return new ClearanceSale({
      id: strictInt(json, 'id'),
      addedBy: strictText(json, 'added_by'),
      productId: strictInt(json, 'product_id'),
      setupId: intTextOrAbsent(json.setup_id),
      userId: strictInt(json, 'user_id'),
      shopId: strictInt(json, 'shop_id'),
      isActive: strictInt(json, 'is_active'),
      discountType: strictText(json, 'discount_type'),
      discountAmount: decimalOrAbsent(json.discount_amount),
      createdAt: strictText(json, 'created_at'),
      updatedAt: strictText(json, 'updated_at'),
    });
  }

  /**
   * Absent fields are written as null, so the key set is the same for every sale.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      added_by: this.addedBy ?? null,
      product_id: this.productId ?? null,
      setup_id: this.setupId ?? null,
      user_id: this.userId ?? null,
      shop_id: this.shopId ?? null,
      is_active: this.isActive ?? null,
      discount_type: this.discountType ?? null,
      discount_amount: this.discountAmount ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** What a product, a cart or order line's product or a bundle's item needs to say its selling discount. */
export interface DiscountedItem {
  discount?: number;
  discountType?: string;
  /**
   * Just the two parts that matter here, so a full ClearanceSale fits as well as a plain object.
   */
  clearanceSale?: { discountAmount?: number; discountType?: string };
}

/** The discount a product sells at: its clearance sale's when that takes something off, else its own. */
export function sellingDiscount(item: DiscountedItem): {
  discount: number | undefined;
  discountType: string | undefined;
} {
  const sale = item.clearanceSale;
  // Amount and type are taken from the same source, since 10 as a percentage and 10 as a flat
  // amount differ. The two discounts are not compared: a sale of 2 flat wins over an own discount
  // of 5 flat. A sale amount that is undefined, 0 or negative falls through to the product's own
  // pair.
  if (sale && (sale.discountAmount ?? 0) > 0) return { discount: sale.discountAmount, discountType: sale.discountType };
  return { discount: item.discount, discountType: item.discountType };
}

/** One option group of a product, such as a size list. */
export class ChoiceOptions {
  name?: string;
  title?: string;
  options?: string[];

  constructor(init: Init<ChoiceOptions> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ChoiceOptions {
    const options = json.options;
    // A missing or null list is accepted and becomes undefined. Other kinds throw, including a
    // list sent as JSON text, which is not decoded at this level.
    if (options !== undefined && options !== null && !Array.isArray(options)) {
      throw new JsonReadError('options', 'a list');
    }
    return new ChoiceOptions({
      name: strictText(json, 'name'),
      title: strictText(json, 'title'),
      options: Array.isArray(options)
        ? options.map((o) => {
            // One entry that is no text rejects the whole group, and with it the product being
            // read.
            if (typeof o !== 'string') throw new JsonReadError('options', 'a list of texts');
            return o;
          })
        : undefined,
    });
  }

  /**
   * The options array is handed over as it is, not copied, so changing it in the result changes
   * this record.
   */
  toJson(): JsonMap {
    return { name: this.name ?? null, title: this.title ?? null, options: this.options ?? null };
  }
}

/** One priced combination of options. */
export class Variation {
  type?: string;
  /**
   * Optional for the constructor's sake; a variation that came through fromJson has a price.
   */
  price?: number;
  sku?: string;
  qty?: number;

  constructor(init: Init<Variation> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Variation {
    const price = strictNumber(json, 'price');
    // The strict reader may return undefined, so the missing price is refused here. A price of 0
    // passes, because the test is for undefined.
    if (price === undefined) throw new JsonReadError('price', 'a number');
    return new Variation({
      type: strictText(json, 'type'),
      price,
      sku: strictText(json, 'sku'),
      qty: strictInt(json, 'qty'),
    });
  }

  toJson(): JsonMap {
    return { type: this.type ?? null, price: this.price ?? null, sku: this.sku ?? null, qty: this.qty ?? null };
  }
}

/** The reviewer of an embedded review. */
export class Customer {
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  image?: string;
  email?: string;

  constructor(init: Init<Customer> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Customer {
    return new Customer({
      id: strictInt(json, 'id'),
      fName: strictText(json, 'f_name'),
      lName: strictText(json, 'l_name'),
      phone: strictText(json, 'phone'),
      image: strictText(json, 'image'),
      email: strictText(json, 'email'),
    });
  }

  /**
   * Absent details are written as null, so a customer keeps its six keys.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      image: this.image ?? null,
      email: this.email ?? null,
    };
  }
}

/** One review embedded in a product. */
export class Reviews {
  id?: number;
  productId?: number;
  customerId?: number;
  comment?: string;
  rating?: number;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  customer?: Customer;
  attachmentImagesFullUrl?: ImageFullUrl[];

  constructor(init: Init<Reviews> = {}) {
    Object.assign(this, init);
  }

  /**
   * The product and customer ids may come as numeric text, so "2" reads as 2, but they must be
   * present: a review without a customer id throws and fails the product around it. The review's
   * own id is strict and may not be text.
   */
  static fromJson(json: JsonMap): Reviews {
    // Fetched first so that an absent customer can be told from one to be read.
    const customer = strictMap(json, 'customer');
    return new Reviews({
      id: strictInt(json, 'id'),
      productId: intText(json, 'product_id'),
      customerId: intText(json, 'customer_id'),
      comment: strictText(json, 'comment'),
      rating: strictInt(json, 'rating'),
      status: strictInt(json, 'status'),
      createdAt: strictText(json, 'created_at'),
      updatedAt: strictText(json, 'updated_at'),
      customer: customer ? Customer.fromJson(customer) : undefined,
      attachmentImagesFullUrl: strictMapList(json, 'attachment_images_full_url', ImageFullUrl.fromJson),
    });
  }

  /**
   * "attachment" is written as null whatever the reply held, since this record does not keep it.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      customer_id: this.customerId ?? null,
      comment: this.comment ?? null,
      attachment: null,
      rating: this.rating ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    // Unlike the scalars, an absent customer leaves its key out.
    if (this.customer) out.customer = this.customer.toJson();
    return out;
  }
}

export class Rating {
  /**
   * The average is held as text, so code that calculates with it must parse it first.
   */
  constructor(readonly average: string) {}

  static fromJson(json: JsonMap): Rating {
    // A missing average becomes the text "null", not undefined, so a check for undefined does not
    // find it.
    return new Rating(textForm(json.average));
  }

  toJson(): JsonMap {
    return { average: this.average };
  }
}

/**
 * A colour built from a bare code has no name, so display code must cope with an undefined one.
 */
export class ProductColors {
  constructor(
    readonly name: string | undefined,
    /** The colour as the server sends it, a hex code. */
    readonly code: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ProductColors {
    return new ProductColors(strictText(json, 'name'), strictText(json, 'code'));
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, code: this.code ?? null };
  }
}

/** A product's place in a category; the category id itself is not kept. */
export class CategoryIds {
  constructor(readonly position: number | undefined) {}

  static fromJson(json: JsonMap): CategoryIds {
    return new CategoryIds(strictInt(json, 'position'));
  }

  toJson(): JsonMap {
    return { position: this.position ?? null };
  }
}

/** The product's brand reference: only its name. */
export class Brand {
  constructor(readonly name: string | undefined) {}

  static fromJson(json: JsonMap): Brand {
    return new Brand(strictText(json, 'name'));
  }

  toJson(): JsonMap {
    return { name: this.name ?? null };
  }
}

/**
 * Reads the image names without throwing. Missing or null input gives undefined, text that is not
 * JSON gives an empty list, and a value that is no list, such as 7, gives undefined.
 */
function readImages(json: JsonMap): string[] | undefined {
  try {
    let value = json.images;
    if (value === undefined || value === null) return undefined;
    // The list may arrive as JSON text; a parse error goes to the catch below.
    if (typeof value === 'string') value = JSON.parse(value) as unknown;
    // Checked after decoding, so the text "7" gives undefined just as the number 7 does.
    if (!Array.isArray(value)) return undefined;
    const images: string[] = [];
    // Texts are taken as they are, and objects by "image_name" first, then "name". An object with
    // neither adds '' and so keeps a place, while other kinds add nothing: ['a.png', {}, 7] gives
    // ['a.png', ''].
    for (const item of value) {
      if (typeof item === 'string') images.push(item);
      else if (isMap(item)) {
        if (has(item, 'image_name')) images.push(textForm(item.image_name));
        else if (has(item, 'name')) images.push(textForm(item.name));
        else images.push('');
      }
    }
    return images;
  } catch {
    return [];
  }
}

/**
 * Two sources with different rules. "colors_formatted" is strict, and an entry that is no object
 * throws. "colors" is lenient, and a failure there ends in an empty list, so it cannot fail the
 * product.
 */
function readColors(json: JsonMap): ProductColors[] | undefined {
  // Presence alone decides: once this key counts as present, "colors" is not looked at, even if
  // the formatted list is empty.
  if (has(json, 'colors_formatted')) {
    const list = listOrText(json, 'colors_formatted') ?? [];
    return list.map((item) => {
      // This throw is outside the try below, so it reaches the caller and fails the product.
      if (!isMap(item)) throw new JsonReadError('colors_formatted', 'a list of objects');
      return ProductColors.fromJson(item);
    });
  }
  if (!has(json, 'colors')) return undefined;
  const colors: ProductColors[] = [];
  try {
    let value = json.colors;
    if (typeof value === 'string') value = JSON.parse(value) as unknown;
    // A decoded value that is no list gives an empty list, not undefined, as the key itself was
    // present.
    if (!Array.isArray(value)) return colors;
    for (const item of value) {
      // Without this skip, a null entry would become a colour with the text form of null as its
      // code.
      if (item === null || item === undefined) continue;
      // An object goes through the strict colour reader, whose throw is caught below. Anything
      // else becomes a nameless colour, so '#FF0000' is kept as the code.
      if (isMap(item)) colors.push(ProductColors.fromJson(item));
      else colors.push(new ProductColors(undefined, textForm(item)));
    }
    return colors;
  } catch {
    // A new list is returned, so colours collected before the failure are dropped as well: the
    // result is the complete list or an empty one.
    return [];
  }
}

/**
 * Accepts a list of objects or one bare value. A list entry that is no object throws.
 */
function readRating(json: JsonMap): Rating[] | undefined {
  const value = json.rating;
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) {
    return value.map((item) => {
      if (!isMap(item)) throw new JsonReadError('rating', 'a list of objects');
      return Rating.fromJson(item);
    });
  }
  // A bare 4.5 becomes one rating with the average "4.5", so readers deal with a list in both
  // cases.
  return [new Rating(textForm(value))];
}

function readAttributes(json: JsonMap): string[] | undefined {
  // The text "null" is caught before decoding and treated like a missing key.
  if (!has(json, 'attributes') || json.attributes === 'null') return undefined;
  return listOrText(json, 'attributes')?.map((item) => {
    if (typeof item !== 'string') throw new JsonReadError('attributes', 'a list of texts');
    return item;
  });
}

/** "when present: int-text" */
function intTextWhenPresent(json: JsonMap, key: string): number | undefined {
  // intText throws on a missing value, so without this guard a product that lacks the key could
  // not be read.
  return has(json, key) ? intText(json, key) : undefined;
}

/** A JSON integer as it is, any other value through its text form. */
function integerOrIntText(json: JsonMap, key: string): number | undefined {
  if (!has(json, key)) return undefined;
  const value = json[key];
  // The number 3 is returned unchanged and the text "3" is converted to 3; a fraction such as 2.5
  // is left to the rules of intText.
  return typeof value === 'number' && Number.isInteger(value) ? value : intText(json, key);
}

/** The retail product as every retail list of the server carries it. */
export class Product {
  id?: number;
  addedBy?: string;
  userId?: number;
  name?: string;
  slug?: string;
  productType?: string;
  categoryIds?: CategoryIds[];
  unit?: string;
  images?: string[];
  imagesFullUrl?: ImageFullUrl[];
  thumbnail?: string;
  thumbnailFullUrl?: ImageFullUrl;
  /**
   * Filled from "colors_formatted" or, failing that, "colors"; toJson writes it under the first
   * name in either case.
   */
  colorsFormatted?: ProductColors[];
  attributes?: string[];
  choiceOptions?: ChoiceOptions[];
  variation?: Variation[];
  /**
   * Undefined when the server sent no price, 0 when it sent one that could not be read.
   */
  unitPrice?: number;
  purchasePrice?: number;
  tax?: number;
  taxModel?: string;
  minQty?: number;
  refundable?: number;
  digitalProductType?: string;
  digitalFileReady?: string;
  taxType?: string;
  discount?: number;
  discountType?: string;
  currentStock?: number;
  details?: string;
  createdAt?: string;
  updatedAt?: string;
  rating?: Rating[];
  shippingCost?: number;
  multiplyQty?: number;
  reviewsCount?: number;
  videoUrl?: string;
  minimumOrderQty?: number;
  wishListCount?: number;
  brand?: Brand;
  digitalFileReadyFullUrl?: ImageFullUrl;
  previewFileFullUrl?: ImageFullUrl;
  /**
   * Set from the product's own data, then replaced when the product came from a clearance item or
   * a deal with a positive discount.
   */
  clearanceSale?: ClearanceSale;
  featuredStatus?: number;
  status?: number;
  reviews?: Reviews[];
  /**
   * Kept as text, so a number sent as 4.5 is held as "4.5".
   */
  reviewsAvgRating?: string;
  /** A flash deal product's sold share (0 to 100), when the server counted it. */
  soldPercentage?: number;

  /**
   * The defaults of fromJson are not applied here: a product built directly has an undefined tax
   * model, stock and minimum order quantity.
   */
  constructor(init: Init<Product> = {}) {
    Object.assign(this, init);
  }

  /** The marker for "no deal of the day". */
  static readonly noDealId = -1;

  /**
   * A map with just an id is enough: { id: 1 } gives the tax model "exclude", a stock of 0 and a
   * minimum order of 1. Number fields differ on bad text: a unit price of letters becomes 0, a
   * shipping cost of letters throws, and a sold share of letters is undefined. The review count
   * picks its key by presence, so an unreadable "reviews_count" does not fall back to
   * "rating_count".
   */
  static fromJson(json: JsonMap): Product {
    const thumbnailFullUrl = strictMap(json, 'thumbnail_full_url');
    const brand = strictMap(json, 'brand');
    const digitalFile = strictMap(json, 'digital_file_ready_full_url');
    const previewFile = strictMap(json, 'preview_file_full_url');
    const clearance = strictMap(json, 'clearance_sale');
    return new Product({
      id: strictInt(json, 'id'),
      addedBy: strictText(json, 'added_by'),
      userId: strictInt(json, 'user_id'),
      name: strictText(json, 'name'),
      slug: strictText(json, 'slug'),
      productType: strictText(json, 'product_type'),
      categoryIds: mapListOrText(json, 'category_ids', CategoryIds.fromJson),
      unit: strictText(json, 'unit'),
      images: readImages(json),
      imagesFullUrl: strictMapList(json, 'images_full_url', ImageFullUrl.fromJson),
      thumbnail: strictText(json, 'thumbnail'),
      thumbnailFullUrl: thumbnailFullUrl ? ImageFullUrl.fromJson(thumbnailFullUrl) : undefined,
      colorsFormatted: readColors(json),
      attributes: readAttributes(json),
      choiceOptions: mapListOrText(json, 'choice_options', ChoiceOptions.fromJson),
      variation: mapListOrText(json, 'variation', Variation.fromJson),
      unitPrice: decimalOrZero(json, 'unit_price'),
      purchasePrice: decimalOrZero(json, 'purchase_price'),
      tax: decimalOrZero(json, 'tax'),
      taxModel: strictText(json, 'tax_model') ?? 'exclude',
      minQty: strictInt(json, 'min_qty'),
      refundable: intTextWhenPresent(json, 'refundable'),
      digitalProductType: strictText(json, 'digital_product_type'),
      digitalFileReady: strictText(json, 'digital_file_ready'),
      taxType: strictText(json, 'tax_type'),
      discount: decimalOrZero(json, 'discount'),
      discountType: strictText(json, 'discount_type'),
      currentStock: strictInt(json, 'current_stock') ?? 0,
      details: strictText(json, 'details'),
      createdAt: strictText(json, 'created_at'),
      updatedAt: strictText(json, 'updated_at'),
      rating: readRating(json),
      shippingCost: decimalOrFail(json, 'shipping_cost'),
      multiplyQty: intTextWhenPresent(json, 'multiply_qty'),
      reviewsCount: intTextOrAbsent(has(json, 'reviews_count') ? json.reviews_count : json.rating_count),
      videoUrl: strictText(json, 'video_url'),
      minimumOrderQty: integerOrIntText(json, 'minimum_order_qty') ?? 1,
      wishListCount: integerOrIntText(json, 'wish_list_count'),
      brand: brand ? Brand.fromJson(brand) : undefined,
      digitalFileReadyFullUrl: digitalFile ? ImageFullUrl.fromJson(digitalFile) : undefined,
      previewFileFullUrl: previewFile ? ImageFullUrl.fromJson(previewFile) : undefined,
      clearanceSale: clearance ? ClearanceSale.fromJson(clearance) : undefined,
      featuredStatus: intTextOrAbsent(json.featured_status),
      status: strictInt(json, 'status'),
      reviews: strictMapList(json, 'reviews', Reviews.fromJson),
      reviewsAvgRating: has(json, 'reviews_avg_rating') ? textForm(json.reviews_avg_rating) : undefined,
      soldPercentage: decimalOrAbsent(json.sold_percentage),
    });
  }

  /**
   * A product from a deal item. A positive discount (given, or from the item's "deal") becomes
   * the product's clearance sale, so deal prices show through the clearance-price path.
   */
  static fromDealJson(json: JsonMap, options: { discount?: unknown; discountType?: unknown } = {}): Product {
    const product = Product.fromJson(json);
    const deal = isMap(json.deal) ? json.deal : undefined;
    // A discount passed in wins over the one in "deal". Since ?? passes over null and undefined
    // alone, a given 0 still wins and means no deal price.
    const rawDiscount = options.discount ?? deal?.discount;
    // Text is accepted, so "10" becomes 10, and an unreadable value counts as 0.
    const discount = decimalOrAbsent(rawDiscount) ?? 0;
    // Written as a negation so that NaN would end here too. The product then keeps the clearance
    // sale it was read with.
    if (!(discount > 0)) return product;
    // Falls back separately from the amount, so a given discount without a type still takes the
    // type from "deal".
    const rawType = options.discountType ?? deal?.discount_type;
    // Replaces the whole sale, so an id or shop id from an earlier one is gone. The product was
    // created a few steps above, so no other holder sees the change.
    product.clearanceSale = new ClearanceSale({
      discountType: rawType === undefined || rawType === null ? undefined : textForm(rawType),
      discountAmount: discount,
    });
    return product;
  }

  /** A product from a clearance-sale item: the product under "product", the sale from the item. */
  static fromClearanceSaleJson(item: JsonMap): Product {
    const inner = item.product;
    // The page reader checks for this object before calling, so the throw is for direct callers
    // that pass an item without one.
    if (!isMap(inner)) throw new JsonReadError('product', 'an object');
    const product = Product.fromJson(inner);
    // Goes through the sale reader so the same type checks apply. The sale is replaced whatever
    // its amount, unlike in fromDealJson; with an amount of 0, sellingDiscount falls back to the
    // product's own discount. The id here belongs to the sale item, not the product.
    product.clearanceSale = ClearanceSale.fromJson({
      id: item.id,
      discount_type: item.discount_type,
      discount_amount: item.discount_amount,
    });
    return product;
  }

  /** The deal of the day from its reply body; the id -1 marker for any body of another shape. */
  static dealOfTheDayFromJson(body: unknown): Product {
    // The marker covers a body of another shape and nothing more. Once a product object is found,
    // a bad field in it still throws.
    if (isMap(body)) {
      const data = ApiEnvelope.content(body).data;
      if (isMap(data) && isMap(data.product)) {
        // The discount lies beside the product in this reply, so it is passed in. If it is
        // missing, a "deal" inside the product can still supply one.
        return Product.fromDealJson(data.product, { discount: data.discount, discountType: data.discount_type });
      }
    }
    // Compare the id with noDealId before using the result; this product has no other field set.
    return new Product({ id: Product.noDealId });
  }

  /**
   * Absent scalars are written as null, with the sold share as the exception, and absent nested
   * records are left out. The object is built in steps because the order of the assignments is the
   * order of the keys.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id ?? null,
      added_by: this.addedBy ?? null,
      user_id: this.userId ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      product_type: this.productType ?? null,
    };
    // An empty list still passes this test and is written as []; just an undefined one drops the
    // key.
    if (this.categoryIds) out.category_ids = this.categoryIds.map((c) => c.toJson());
    Object.assign(out, {
      unit: this.unit ?? null,
      min_qty: this.minQty ?? null,
      refundable: this.refundable ?? null,
      digital_product_type: this.digitalProductType ?? null,
      digital_file_ready: this.digitalFileReady ?? null,
      images: this.images ?? null,
    });
    if (this.imagesFullUrl) out.images_full_url = this.imagesFullUrl.map((i) => i.toJson());
    out.thumbnail = this.thumbnail ?? null;
    if (this.thumbnailFullUrl) out.thumbnail_full_url = this.thumbnailFullUrl.toJson();
    // Products read from "colors" end up here as well, so a second read takes the strict route.
    if (this.colorsFormatted) out.colors_formatted = this.colorsFormatted.map((c) => c.toJson());
    out.attributes = this.attributes ?? null;
    if (this.choiceOptions) out.choice_options = this.choiceOptions.map((c) => c.toJson());
    if (this.variation) out.variation = this.variation.map((v) => v.toJson());
    Object.assign(out, {
      unit_price: this.unitPrice ?? null,
      purchase_price: this.purchasePrice ?? null,
      tax: this.tax ?? null,
      tax_model: this.taxModel ?? null,
      tax_type: this.taxType ?? null,
      discount: this.discount ?? null,
      discount_type: this.discountType ?? null,
      current_stock: this.currentStock ?? null,
      details: this.details ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    });
    if (this.rating) out.rating = this.rating.map((r) => r.toJson());
    Object.assign(out, {
      shipping_cost: this.shippingCost ?? null,
      multiply_qty: this.multiplyQty ?? null,
      reviews_count: this.reviewsCount ?? null,
      video_url: this.videoUrl ?? null,
      minimum_order_qty: this.minimumOrderQty ?? null,
      wish_list_count: this.wishListCount ?? null,
    });
    if (this.brand) out.brand = this.brand.toJson();
    if (this.digitalFileReadyFullUrl) out.digital_file_ready_full_url = this.digitalFileReadyFullUrl.toJson();
    if (this.previewFileFullUrl) out.preview_file_full_url = this.previewFileFullUrl.toJson();
    if (this.clearanceSale) out.clearance_sale = this.clearanceSale.toJson();
    out.featured_status = this.featuredStatus ?? null;
    out.status = this.status ?? null;
    if (this.reviews) out.reviews = this.reviews.map((r) => r.toJson());
    out.reviews_avg_rating = this.reviewsAvgRating ?? null;
    // Compared with undefined because a share of 0 is a real value and must be written.
    if (this.soldPercentage !== undefined) out.sold_percentage = this.soldPercentage;
    return out;
  }
}

/** One page of products as a list reply brings it. */
export class ProductModel {
  totalSize?: number;
  limit?: number;
  /** The page number, counted from 1. */
  offset?: number;
  minPrice?: number;
  maxPrice?: number;
  /**
   * Undefined when the envelope gave no list, which is different from an empty page.
   */
  products?: readonly Product[];

  constructor(init: Init<ProductModel> = {}) {
    Object.assign(this, init);
  }

  /** A page with an empty product list (the state after a reply that could not be read). */
  static empty(init: Init<ProductModel> = {}): ProductModel {
    // The empty list comes after the spread, so products passed in init are overridden.
    return new ProductModel({ ...init, products: [] });
  }

  /**
   * Strict throughout: an element that is no object, or a product that fails to read, throws and
   * no part of the page is returned.
   */
  static fromJson(json: unknown): ProductModel {
    const envelope = ApiListEnvelope.fromJson(json, ['products']);
    // The bounds are gathered into a map because decimalOrFail reads by key. The text "10" gives
    // 10, while an empty text throws.
    const bounds: JsonMap = {
      min_price: envelope.read('min_price'),
      max_price: envelope.read('max_price'),
    };
    return new ProductModel({
      totalSize: envelope.total,
      limit: envelope.perPage,
      offset: envelope.currentPage,
      minPrice: decimalOrFail(bounds, 'min_price'),
      maxPrice: decimalOrFail(bounds, 'max_price'),
      products: envelope.data?.map((item) => {
        if (!isMap(item)) throw new JsonReadError('products', 'a list of objects');
        return Product.fromJson(item);
      }),
    });
  }

  /**
   * Elements that are no objects are skipped, unlike in fromJson, but an object that fails to read
   * still throws. An object in "product" decides the route: { id: 9, product: { id: 3 } } gives
   * product 3 with sale 9, while { id: 4, deal: {...} } gives product 4 with the deal's discount.
   * The price bounds stay undefined.
   */
  static fromClearanceSaleJson(json: unknown): ProductModel {
    const envelope = ApiListEnvelope.fromJson(json);
    return new ProductModel({
      totalSize: envelope.total,
      limit: envelope.perPage,
      offset: envelope.currentPage,
      products: envelope.data
        ?.filter(isMap)
        .map((item) => (isMap(item.product) ? Product.fromClearanceSaleJson(item) : Product.fromDealJson(item))),
    });
  }

  /** Appends a later page: its products and its page numbers. */
  /** This page list followed by the next page: a new record, this one stays as it was. */
  withPage(page: ProductModel): ProductModel {
    // The limit and price bounds come from this page, the total and page number from the later
    // one. Ten products followed by a page 2 of ten give twenty with offset 2. Repeated products
    // are not removed, and if this list is undefined it stays so.
    return new ProductModel({
      ...this,
      totalSize: page.totalSize,
      offset: page.offset,
      products: this.products && [...this.products, ...(page.products ?? [])],
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
      min_price: this.minPrice ?? null,
      max_price: this.maxPrice ?? null,
    };
    // An empty page writes [], while an undefined list leaves the key out.
    if (this.products) out.products = this.products.map((p) => p.toJson());
    return out;
  }
}
