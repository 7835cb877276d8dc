/*
 * Turns the JSON of a product review into typed objects and back. ReviewModel.fromJson drives the
 * reading: it hands the nested customer and reply maps to their own fromJson, while shared helpers
 * read the single values. When writing, an undefined plain field becomes null, but an undefined
 * customer or reply is left out of the review's map. Review stands apart and is stricter, since it
 * cannot be read without both of its ids.
 */
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import type { JsonMap } from '../../../../data/model/json';
import {
  type Init,
  intTextOrAbsent,
  JsonReadError,
  parseIntText,
  strictBool,
  strictInt,
  strictMap,
  strictMapList,
  strictText,
  textForm,
} from '../../../../data/model/json_rules';

/** The reviewer of a review. */
export class Customer {
  id?: number;
  name?: string;
  fName?: string;
  lName?: string;
  phone?: string;
  image?: string;
  email?: string;
  emailVerifiedAt?: string;
  createdAt?: string;
  updatedAt?: string;
  streetAddress?: string;
  country?: string;
  city?: string;
  zip?: string;
  houseNo?: string;
  apartmentNo?: string;
  imageFullUrl?: ImageFullUrl;

  /**
   * Called without an argument it sets nothing, so code that uses a Customer must expect undefined
   * in any field.
   */
  constructor(init: Init<Customer> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Customer {
    // The picture is optional: without a map here, imageFullUrl stays undefined. The spread below
    // hands over a shallow copy and not the parsed map itself.
    const image = strictMap(json, 'image_full_url');
    return new Customer({
      id: strictInt(json, 'id'),
      name: strictText(json, 'name'),
      fName: strictText(json, 'f_name'),
      lName: strictText(json, 'l_name'),
      phone: strictText(json, 'phone'),
      image: strictText(json, 'image'),
      email: strictText(json, 'email'),
      emailVerifiedAt: strictText(json, 'email_verified_at'),
      createdAt: strictText(json, 'created_at'),
      updatedAt: strictText(json, 'updated_at'),
      streetAddress: strictText(json, 'street_address'),
      country: strictText(json, 'country'),
      city: strictText(json, 'city'),
      zip: strictText(json, 'zip'),
      houseNo: strictText(json, 'house_no'),
      apartmentNo: strictText(json, 'apartment_no'),
      imageFullUrl: image ? ImageFullUrl.fromJson({ ...image }) : undefined,
    });
  }

  /**
   * Writes null for an undefined field, so its key is still present. The imageFullUrl object is
   * not written, so a Customer read back from this map has only the image text.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      image: this.image ?? null,
      email: this.email ?? null,
      email_verified_at: this.emailVerifiedAt ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      street_address: this.streetAddress ?? null,
      country: this.country ?? null,
      city: this.city ?? null,
      zip: this.zip ?? null,
      house_no: this.houseNo ?? null,
      apartment_no: this.apartmentNo ?? null,
    };
  }
}

/** The seller's answer to a review. */
export class Reply {
  id?: number;
  reviewId?: number;
  addedById?: number;
  addedBy?: string;
  replyText?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: Init<Reply> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Reply {
    return new Reply({
      id: strictInt(json, 'id'),
      reviewId: strictInt(json, 'review_id'),
      addedById: strictInt(json, 'added_by_id'),
      addedBy: strictText(json, 'added_by'),
      replyText: strictText(json, 'reply_text'),
      createdAt: strictText(json, 'created_at'),
      updatedAt: strictText(json, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      review_id: this.reviewId ?? null,
      added_by_id: this.addedById ?? null,
      added_by: this.addedBy ?? null,
      reply_text: this.replyText ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** The product id or reviewer id: a missing key is 0, a text that is no number is none. */
function idOrZero(json: JsonMap, key: string): number | undefined {
  // Tells a missing key from a null one: an empty map gives 0, while a product_id of null passes
  // this test and ends as undefined.
  if (!(key in json)) return 0;
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  // The value is brought to its text form first, so a number and a text are parsed by the same
  // rule.
  return parseIntText(textForm(value));
}

/** One review of a product. */
export class ReviewModel {
  id?: number;
  productId?: number;
  customerId?: number;
  orderId?: number;
  /**
   * Field defaults are set before the constructor body runs, so a value given in init replaces
   * this one.
   */
  isVerifiedPurchase = false;
  comment?: string;
  rating?: number;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  customer?: Customer;
  reply?: Reply;
  /** The review's pictures; absent (not empty) when the server sends no list. */
  attachmentFullUrl?: ImageFullUrl[];

  constructor(init: Init<ReviewModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ReviewModel {
    // Read before the object is built because the verified flag below may depend on it.
    const orderId = intTextOrAbsent(json.order_id);
    // A flag that was sent wins, even when it is false. Without one the order id decides: order 7
    // makes the purchase verified, while 0 or no order id does not.
    const verified = strictBool(json, 'is_verified_purchase');
    const customer = strictMap(json, 'customer');
    const reply = strictMap(json, 'reply');
    return new ReviewModel({
      id: strictInt(json, 'id'),
      productId: idOrZero(json, 'product_id'),
      customerId: idOrZero(json, 'customer_id'),
      orderId,
      isVerifiedPurchase: verified ?? (orderId !== undefined && orderId >= 1),
      comment: strictText(json, 'comment'),
      rating: strictInt(json, 'rating'),
      status: strictInt(json, 'status'),
      createdAt: strictText(json, 'created_at'),
      updatedAt: strictText(json, 'updated_at'),
      customer: customer ? Customer.fromJson(customer) : undefined,
      reply: reply ? Reply.fromJson(reply) : undefined,
      attachmentFullUrl: strictMapList(json, 'attachment_full_url', (m) => ImageFullUrl.fromJson({ ...m })),
    });
  }

  /**
   * Writes a part of the review only: the order id, the verified flag and the pictures are not in
   * the map.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      customer_id: this.customerId ?? null,
      comment: this.comment ?? null,
    };
    // Added between the literal and the later assignments so that the customer key comes after
    // comment and before rating. Without a customer the key is absent, not null.
    if (this.customer) out.customer = this.customer.toJson();
    out.rating = this.rating ?? null;
    out.status = this.status ?? null;
    out.created_at = this.createdAt ?? null;
    out.updated_at = this.updatedAt ?? null;
    if (this.reply) out.reply = this.reply.toJson();
    return out;
  }
}

/** The review an order line points at. */
export class Review {
  constructor(
    readonly id: number,
    readonly productId: number,
  ) {}

  static fromJson(json: JsonMap): Review {
    const id = strictInt(json, 'id');
    const productId = strictInt(json, 'product_id');
    // Only undefined is refused, so an id of 0 is accepted. The id is checked first, so its error
    // is the one thrown when both are absent.
    if (id === undefined) throw new JsonReadError('id', 'an integer');
    if (productId === undefined) throw new JsonReadError('product_id', 'an integer');
    return new Review(id, productId);
  }

  toJson(): JsonMap {
    return { id: this.id, product_id: this.productId };
  }
}
