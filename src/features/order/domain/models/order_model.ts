/*
 * Builds the order feature's records from decoded JSON, from a page of the history down to single
 * lines, addresses and payment details. OrderModel.fromJson unwraps the list envelope and gives
 * each item to Orders.fromJson, which hands nested maps to the fromJson of the record they belong
 * to; OrderDetailsModel.fromJson works the same way for one line of an order. Many keys are read
 * only for the check, and their results are dropped. Nothing here catches a JsonReadError, so one
 * thrown in a nested record also ends the reading of the records around it.
 */
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';
import {
  decimalOrAbsent,
  decimalOrFail,
  has,
  type Init,
  intTextOr,
  intTextOrAbsent,
  JsonReadError,
  parseIntText,
  requiredNumber,
  strictBool,
  strictInt,
  strictMap,
  strictMapList,
  strictText,
  textForm,
} from '../../../../data/model/json_rules';
import { Product as RetailProduct } from '../../../product/domain/models/product_model';
import { Review } from '../../../review/domain/models/review_model';
import { Seller } from '../../../shop/domain/models/seller_model';
import { DigitalVariation } from './digital_variation';
import { CourierShipmentModel } from './track_order_model';

// The reading rules of the order records, by name.

/** The text form as a real number; the fallback when absent or no number. */
function lenientNumber(json: JsonMap, key: string, fallback?: number): number | undefined {
  // The ?? keeps a real 0 and falls back only when decimalOrAbsent gives nothing. With fallback 0
  // an unreadable amount becomes 0; without a fallback it stays undefined, so callers can tell it
  // from zero.
  return decimalOrAbsent(json[key]) ?? fallback;
}

/**
 * Runs `read` only when strictMap yields a map; otherwise the field stays undefined. The fromJson
 * methods are passed in detached, so a reader given here must not depend on `this`; the ones in
 * these records name their class outright.
 */
function object<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T | undefined {
  const map = strictMap(json, key);
  return map ? read(map) : undefined;
}

const image = (m: JsonMap) => ImageFullUrl.fromJson({ ...m });

/** Field names and values of an offline payment's details, in their order. */
function fieldsOf(value: unknown, key: string): { fieldNames: string[]; fieldValues: unknown[] } {
  // Some JSON encoders write an empty map as [], so an empty list counts as no fields. A list with
  // entries gets no such pass and goes on to the map check.
  if (Array.isArray(value) && value.length === 0) return { fieldNames: [], fieldValues: [] };
  if (!isMap(value)) throw new JsonReadError(key, 'an object');
  // Both calls walk the map in the same order, so index i of one list belongs to index i of the
  // other. JavaScript puts integer-like keys first: {"bank":"A","2":"B"} gives fieldNames
  // ["2","bank"] and fieldValues ["B","A"].
  return { fieldNames: Object.keys(value), fieldValues: Object.values(value) };
}

export class DeliveryMan {
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  image?: string;
  imageFullUrl?: ImageFullUrl;

  constructor(init: Init<DeliveryMan> = {}) {
    // Runs after the field initialisers, so what init holds wins over a default. A key is copied
    // even when its value is undefined.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DeliveryMan {
    return new DeliveryMan({
      id: strictInt(json, 'id'),
      fName: strictText(json, 'f_name'),
      lName: strictText(json, 'l_name'),
      phone: strictText(json, 'phone'),
      email: strictText(json, 'email'),
      image: strictText(json, 'image'),
      imageFullUrl: object(json, 'image_full_url', image),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      image: this.image ?? null,
    };
    // Unlike the fields above, which are written as null when absent, this key is left out
    // altogether when there is no image record.
    if (this.imageFullUrl) out.image_full_url = this.imageFullUrl.toJson();
    return out;
  }
}

export class DeliveryManReview {
  id?: number;
  productId?: number;
  customerId?: number;
  deliveryManId?: number;
  orderId?: number;
  comment?: string;
  attachment?: string;
  rating?: number;
  status?: number;
  isSaved?: boolean;
  createdAt?: string;
  updatedAt?: string;
  attachmentFullUrl: string[] = [];

  constructor(init: Init<DeliveryManReview> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DeliveryManReview {
    const attachments = json.attachment_full_url;
    // Absent and null pass and become an empty list below. Another value that is no list, such as
    // a single text, throws here before map is called on it.
    if (attachments !== undefined && attachments !== null && !Array.isArray(attachments)) {
      throw new JsonReadError('attachment_full_url', 'a list');
    }
    return new DeliveryManReview({
      id: strictInt(json, 'id'),
      productId: strictInt(json, 'product_id'),
      customerId: strictInt(json, 'customer_id'),
      deliveryManId: strictInt(json, 'delivery_man_id'),
      orderId: strictInt(json, 'order_id'),
      comment: strictText(json, 'comment'),
      attachment: strictText(json, 'attachment'),
      rating: strictInt(json, 'rating'),
      status: strictInt(json, 'status'),
      isSaved: strictBool(json, 'is_saved'),
      createdAt: strictText(json, 'created_at'),
      updatedAt: strictText(json, 'updated_at'),
      attachmentFullUrl: (attachments ?? []).map((a: unknown) => {
        // One entry that is no text rejects the whole review: ["a.png", 3] throws on 3 instead of
        // dropping it. A review inside an order takes that order down with it.
        if (typeof a !== 'string') throw new JsonReadError('attachment_full_url', 'a list of texts');
        return a;
      }),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      customer_id: this.customerId ?? null,
      delivery_man_id: this.deliveryManId ?? null,
      order_id: this.orderId ?? null,
      comment: this.comment ?? null,
      attachment: this.attachment ?? null,
      rating: this.rating ?? null,
      status: this.status ?? null,
      is_saved: this.isSaved ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      attachment_full_url: this.attachmentFullUrl,
    };
  }
}

/** The details a customer gave for an offline payment. */
export class OfflinePayments {
  constructor(
    readonly fieldNames: string[],
    readonly fieldValues: unknown[],
  ) {}

  static fromJson(json: JsonMap): OfflinePayments {
    // The results are dropped: these two calls matter only for the checks they make, and the
    // record keeps just the payment fields.
    strictInt(json, 'id');
    strictText(json, 'created_at');
    if (!has(json, 'payment_info')) throw new JsonReadError('payment_info', 'present');
    const { fieldNames, fieldValues } = fieldsOf(json.payment_info, 'payment_info');
    return new OfflinePayments(fieldNames, fieldValues);
  }
}

/** The payment details of an edited order's due or returned amount. */
export class OfflinePaymentsEdit {
  constructor(
    readonly fieldNames: string[],
    readonly fieldValues: unknown[],
  ) {}

  static fromJson(json: JsonMap): OfflinePaymentsEdit {
    // The map itself holds the fields here, whereas OfflinePayments finds them under payment_info;
    // that name serves only as the key in a possible error.
    const { fieldNames, fieldValues } = fieldsOf(json, 'payment_info');
    return new OfflinePaymentsEdit(fieldNames, fieldValues);
  }

  toJson(): JsonMap {
    // Pairs the two lists by index, so they must have equal length: names ["bank","ref"] with
    // values ["A"] would leave ref undefined. If a name occurs twice, the later value wins.
    return Object.fromEntries(this.fieldNames.map((name, i) => [name, this.fieldValues[i]]));
  }
}

/**
 * `as const` keeps the literal names, from which the key type of `texts` is derived. fromJson
 * loops over this list, but toJson names each key itself, so a new entry is read at once and
 * written only after a line is added there too.
 */
const EDIT_TEXTS = [
  'edit_by',
  'edited_user_name',
  'order_due_payment_status',
  'order_due_payment_method',
  'order_due_transaction_ref',
  'order_due_payment_note',
  'order_return_payment_status',
  'order_return_payment_method',
  'order_return_transaction_ref',
  'order_return_payment_note',
  'created_at',
  'updated_at',
] as const;

/** The last edit of an order after it was placed. */
export class OrderEditHistory {
  id?: number;
  uId?: number;
  orderId?: number;
  editedUserId?: number;
  orderAmount?: number;
  orderDueAmount?: number;
  orderReturnAmount?: number;
  orderDuePaymentInfo?: OfflinePaymentsEdit;
  orderReturnPaymentInfo?: OfflinePaymentsEdit;
  texts: Partial<Record<(typeof EDIT_TEXTS)[number], string>> = {};

  constructor(init: Init<OrderEditHistory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderEditHistory {
    // Has three outcomes: a key that `has` does not find gives 0, a readable number gives itself,
    // and a value that is there but no number gives undefined. lenientNumber with fallback 0 would
    // turn that last case into 0 as well.
    const amount = (key: string) => (has(json, key) ? decimalOrAbsent(json[key]) : 0);
    const texts: Partial<Record<(typeof EDIT_TEXTS)[number], string>> = {};
    for (const key of EDIT_TEXTS) {
      const value = strictText(json, key);
      // Leaves absent texts out instead of storing undefined, so the keys of `texts` are exactly
      // those that had a value.
      if (value !== undefined) texts[key] = value;
    }
    return new OrderEditHistory({
      id: strictInt(json, 'id'),
      uId: strictInt(json, 'u_id'),
      orderId: strictInt(json, 'order_id'),
      editedUserId: strictInt(json, 'edited_user_id'),
      orderAmount: amount('order_amount'),
      orderDueAmount: amount('order_due_amount'),
      orderReturnAmount: amount('order_return_amount'),
      orderDuePaymentInfo: object(json, 'order_due_payment_info', OfflinePaymentsEdit.fromJson),
      orderReturnPaymentInfo: object(json, 'order_return_payment_info', OfflinePaymentsEdit.fromJson),
      texts,
    });
  }

  get orderDuePaymentStatus(): string | undefined {
    return this.texts.order_due_payment_status;
  }

  get orderDuePaymentMethod(): string | undefined {
    return this.texts.order_due_payment_method;
  }

  get orderReturnPaymentStatus(): string | undefined {
    return this.texts.order_return_payment_status;
  }

  toJson(): JsonMap {
    const t = (key: (typeof EDIT_TEXTS)[number]) => this.texts[key] ?? null;
    // Amounts are written as fromJson left them: a missing order_due_amount was read as 0 and goes
    // out as 0, while an unreadable one was read as undefined and goes out as null.
    return {
      id: this.id ?? null,
      u_id: this.uId ?? null,
      order_id: this.orderId ?? null,
      edit_by: t('edit_by'),
      edited_user_id: this.editedUserId ?? null,
      edited_user_name: t('edited_user_name'),
      order_amount: this.orderAmount ?? null,
      order_due_amount: this.orderDueAmount ?? null,
      order_due_payment_status: t('order_due_payment_status'),
      order_due_payment_info: this.orderDuePaymentInfo?.toJson() ?? null,
      order_due_payment_method: t('order_due_payment_method'),
      order_due_transaction_ref: t('order_due_transaction_ref'),
      order_due_payment_note: t('order_due_payment_note'),
      order_return_amount: this.orderReturnAmount ?? null,
      order_return_payment_status: t('order_return_payment_status'),
      order_return_payment_method: t('order_return_payment_method'),
      order_return_payment_info: this.orderReturnPaymentInfo?.toJson() ?? null,
      order_return_transaction_ref: t('order_return_transaction_ref'),
      order_return_payment_note: t('order_return_payment_note'),
      created_at: t('created_at'),
      updated_at: t('updated_at'),
    };
  }
}

/** The delivery address an order was placed with. */
export class ShippingAddressData {
  id?: number;
  contactPersonName?: string;
  addressType?: string;
  address?: string;
  city?: string;
  zip?: string;
  phone?: string;
  country?: string;

  constructor(init: Init<ShippingAddressData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ShippingAddressData {
    strictText(json, 'created_at');
    strictText(json, 'updated_at');
    return new ShippingAddressData({
      id: strictInt(json, 'id'),
      contactPersonName: strictText(json, 'contact_person_name'),
      addressType: strictText(json, 'address_type'),
      address: strictText(json, 'address'),
      city: strictText(json, 'city'),
      zip: strictText(json, 'zip'),
      phone: strictText(json, 'phone'),
      country: strictText(json, 'country'),
    });
  }
}

/** The billing address of an order. */
export class BillingAddressData extends ShippingAddressData {
  static override fromJson(json: JsonMap): BillingAddressData {
    strictText(json, 'latitude');
    strictText(json, 'longitude');
    // The spread copies the parsed shipping fields into init, so the result is a real
    // BillingAddressData. The class declares no fields of its own; under standard class field
    // semantics, one redeclared here would be initialised after the base constructor and wipe out
    // what Object.assign had set.
    return new BillingAddressData({ ...ShippingAddressData.fromJson(json) });
  }
}

/** A photo taken as proof of delivery. */
export class VerificationImages {
  constructor(readonly imageFullUrl: ImageFullUrl | undefined) {}

  static fromJson(json: JsonMap): VerificationImages {
    strictInt(json, 'id');
    strictInt(json, 'order_id');
    strictText(json, 'image');
    strictText(json, 'created_at');
    strictText(json, 'updated_at');
    return new VerificationImages(object(json, 'image_full_url', image));
  }
}

/** The order feature's own short product of a line summary. */
export class Product {
  /**
   * Carries no data: it checks the product's values and returns an empty instance, so a caller
   * learns only that the reading succeeded.
   */
  static fromJson(json: JsonMap): Product {
    strictText(json, 'thumbnail');
    strictText(json, 'product_type');
    object(json, 'thumbnail_full_url', image);
    return new Product();
  }
}

/** One line summary inside an order of the history. */
export class Details {
  constructor(
    readonly qty: number | undefined,
    readonly price: number,
    readonly discount: number,
  ) {}

  static fromJson(json: JsonMap): Details {
    // The product is checked and not stored, and so is tax, which is required although no field
    // keeps it. Of the stored values, price and discount are required while qty may be undefined.
    object(json, 'product', Product.fromJson);
    requiredNumber(json, 'tax');
    return new Details(strictInt(json, 'qty'), requiredNumber(json, 'price'), requiredNumber(json, 'discount'));
  }
}

/** The full order record: a row of the history and the head of an order's page. */
export class Orders {
  id?: number;
  customerId?: number;
  isGuest?: number;
  paymentStatus?: string;
  orderStatus?: string;
  paymentMethod?: string;
  /**
   * Amounts that default to 0 can go straight into sums. The optional ones, such as
   * bringChangeAmount or editDueAmount, are undefined when not given or not readable, which must
   * not be mixed up with a true 0.
   */
  orderAmount = 0;
  paidAmount = 0;
  createdAt?: string;
  discountAmount = 0;
  shippingCost = 0;
  verificationCode?: string;
  sellerIs?: string;
  shippingAddressData?: ShippingAddressData;
  deliverymanAssignedAt?: string;
  orderNote?: string;
  billingAddressData?: BillingAddressData;
  orderType?: string;
  businessModule?: string;
  extraDiscount = 0;
  extraDiscountType?: string;
  deliveryServiceName?: string;
  thirdPartyDeliveryTrackingId?: string;
  orderDetailsCount = 0;
  details?: Details[];
  deliveryMan?: DeliveryMan;
  seller?: Seller;
  bringChangeAmount?: number;
  totalTaxAmount?: number;
  taxModel?: string;
  editedStatus?: number;
  editDueAmount?: number;
  editReturnAmount?: number;
  deliveryManReview?: DeliveryManReview;
  offlinePayments?: OfflinePayments;
  verificationImages?: VerificationImages[];
  latestEditHistory?: OrderEditHistory;

  constructor(init: Init<Orders> = {}) {
    // An explicit undefined in init would replace the 0 defaults above, so fromJson passes 0 as
    // the fallback for each of those fields.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Orders {
    // These keys have no field in the record. The loop and the bare reads after it serve the
    // checks alone, and a value they reject ends the reading before an Orders is built.
    for (const key of [
      'customer_type',
      'transaction_ref',
      'payment_by',
      'payment_note',
      'cause',
      'updated_at',
      'discount_type',
      'coupon_code',
      'coupon_discount_bearer',
      'order_group_id',
      'expected_delivery_date',
      'free_delivery_bearer',
      'shipping_type',
      'delivery_type',
      'bring_change_amount_currency',
    ]) {
      strictText(json, key);
    }
    for (const key of ['shipping_method_id', 'seller_id', 'delivery_man_id']) strictInt(json, key);
    strictBool(json, 'is_shipping_free');
    strictBool(json, 'verification_status');
    decimalOrFail(json, 'deliveryman_charge');
    // billing_address may be a map, which is passed over unread; anything else has to satisfy
    // strictInt. The address that is kept comes from billing_address_data.
    if (!isMap(json.billing_address)) strictInt(json, 'billing_address');
    // The two addresses differ in tolerance: a shipping value that is no map, a text for instance,
    // is ignored, whereas for billing only a list is ignored and other values go through
    // strictMap.
    const shipping = json.shipping_address_data;
    const billing = json.billing_address_data;
    // An is_guest that is not found counts as 0, while one that is there but no integer leaves
    // isGuest undefined. Nested records are read as the argument is built, so an error in one line
    // summary or in the review fails the whole order.
    return new Orders({
      id: strictInt(json, 'id'),
      customerId: strictInt(json, 'customer_id'),
      isGuest: has(json, 'is_guest') ? intTextOrAbsent(json.is_guest) : 0,
      paymentStatus: strictText(json, 'payment_status'),
      orderStatus: strictText(json, 'order_status'),
      paymentMethod: strictText(json, 'payment_method'),
      orderAmount: lenientNumber(json, 'order_amount', 0),
      paidAmount: lenientNumber(json, 'paid_amount', 0),
      createdAt: strictText(json, 'created_at'),
      discountAmount: lenientNumber(json, 'discount_amount', 0),
      shippingCost: lenientNumber(json, 'shipping_cost', 0),
      verificationCode: strictText(json, 'verification_code'),
      sellerIs: strictText(json, 'seller_is'),
      shippingAddressData: isMap(shipping) ? ShippingAddressData.fromJson(shipping) : undefined,
      deliverymanAssignedAt: strictText(json, 'deliveryman_assigned_at'),
      orderNote: strictText(json, 'order_note'),
      billingAddressData: Array.isArray(billing)
        ? undefined
        : object(json, 'billing_address_data', BillingAddressData.fromJson),
      orderType: strictText(json, 'order_type'),
      businessModule: strictText(json, 'business_module'),
      extraDiscount: lenientNumber(json, 'extra_discount', 0),
      extraDiscountType: strictText(json, 'extra_discount_type'),
      deliveryServiceName: strictText(json, 'delivery_service_name'),
      thirdPartyDeliveryTrackingId: strictText(json, 'third_party_delivery_tracking_id'),
      orderDetailsCount: intTextOr(json, 'order_details_count', 0),
      details: strictMapList(json, 'details', Details.fromJson),
      deliveryMan: object(json, 'delivery_man', DeliveryMan.fromJson),
      seller: object(json, 'seller', Seller.fromJson),
      bringChangeAmount: lenientNumber(json, 'bring_change_amount'),
      totalTaxAmount: lenientNumber(json, 'total_tax_amount'),
      taxModel: strictText(json, 'tax_model'),
      editedStatus: strictInt(json, 'edited_status'),
      editDueAmount: lenientNumber(json, 'edit_due_amount'),
      editReturnAmount: lenientNumber(json, 'edit_return_amount'),
      deliveryManReview: object(json, 'delivery_man_review', DeliveryManReview.fromJson),
      offlinePayments: object(json, 'offline_payments', OfflinePayments.fromJson),
      verificationImages: strictMapList(json, 'verification_images', VerificationImages.fromJson),
      latestEditHistory: object(json, 'latest_edit_history', OrderEditHistory.fromJson),
    });
  }
}

/** The short order record inside an order line. */
export class Order {
  constructor(
    readonly isShippingFree: number,
    readonly orderStatus: string | undefined,
    readonly referAndEarnDiscount: number | undefined,
    readonly shippingAddressData: ShippingAddressData | undefined,
  ) {}

  static fromJson(json: JsonMap): Order {
    strictText(json, 'seller_is');
    object(json, 'delivery_man_review', DeliveryManReview.fromJson);
    object(json, 'offline_payments', OfflinePayments.fromJson);
    const free = json.is_shipping_free;
    // Accepts an integer, its text or a flag. 1 and "1" are parsed to 1; true has no integer text,
    // so it goes on to the branch below and becomes 1, as false becomes 0. An absent or null value
    // gets there too, is no boolean and throws, which makes the key mandatory.
    let isShippingFree = free === undefined || free === null ? undefined : parseIntText(textForm(free));
    if (isShippingFree === undefined) {
      if (typeof free !== 'boolean') throw new JsonReadError('is_shipping_free', 'an integer or a flag');
      isShippingFree = free ? 1 : 0;
    }
    return new Order(
      isShippingFree,
      strictText(json, 'order_status'),
      decimalOrAbsent(json.refer_and_earn_discount),
      object(json, 'shipping_address_data', ShippingAddressData.fromJson),
    );
  }
}

/** One line of an order. */
export class OrderDetailsModel {
  id?: number;
  orderId?: number;
  productId?: number;
  digitalFileAfterSell?: string;
  productDetails?: RetailProduct;
  qty?: number;
  price = 0;
  discount = 0;
  deliveryStatus?: string;
  createdAt?: string;
  variant?: string;
  refundRequest?: number;
  seller?: Seller;
  verificationImages?: VerificationImages[];
  order?: Order;
  courierShipment?: CourierShipmentModel;
  digitalVariation?: DigitalVariation[];
  digitalFileAfterSellFullUrl?: ImageFullUrl;
  reviewData?: Review;
  refundStartedAt?: string;
  courierTrackingUrl?: string;
  /** Whether the line's review panel is open; the app's own state. */
  isReviewExpanded = false;

  constructor(init: Init<OrderDetailsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderDetailsModel {
    // The reads before the return are checks without a stored result. `product` is one of them:
    // the product that is kept comes from product_details.
    strictInt(json, 'seller_id');
    requiredNumber(json, 'tax');
    strictText(json, 'tax_model');
    strictText(json, 'payment_status');
    strictText(json, 'updated_at');
    strictInt(json, 'shipping_method_id');
    object(json, 'product', RetailProduct.fromJson);
    object(json, 'latest_edit_history', OrderEditHistory.fromJson);
    // isReviewExpanded is not passed, so Object.assign leaves its initial false alone, and a line
    // that is read again starts with a closed panel. The review comes under reviewData, in
    // camelCase unlike the other keys here.
    return new OrderDetailsModel({
      id: strictInt(json, 'id'),
      orderId: strictInt(json, 'order_id'),
      productId: strictInt(json, 'product_id'),
      digitalFileAfterSell: strictText(json, 'digital_file_after_sell'),
      productDetails: object(json, 'product_details', RetailProduct.fromJson),
      qty: strictInt(json, 'qty'),
      price: requiredNumber(json, 'price'),
      discount: requiredNumber(json, 'discount'),
      deliveryStatus: strictText(json, 'delivery_status'),
      createdAt: strictText(json, 'created_at'),
      variant: strictText(json, 'variant'),
      refundRequest: strictInt(json, 'refund_request'),
      seller: object(json, 'seller', Seller.fromJson),
      verificationImages: strictMapList(json, 'verification_images', VerificationImages.fromJson),
      order: object(json, 'order', Order.fromJson),
      courierShipment: object(json, 'courier_shipment', CourierShipmentModel.fromJson),
      digitalVariation: strictMapList(json, 'digital_variation', DigitalVariation.fromJson),
      digitalFileAfterSellFullUrl: object(json, 'digital_file_after_sell_full_url', image),
      reviewData: object(json, 'reviewData', Review.fromJson),
      refundStartedAt: strictText(json, 'refund_started_at'),
      courierTrackingUrl: strictText(json, 'courier_tracking_url'),
    });
  }
}

/** One page of the order history. */
export class OrderModel {
  constructor(
    readonly totalSize: number | undefined,
    readonly limit: string | undefined,
    readonly offset: string | undefined,
    readonly orders: Orders[] | undefined,
  ) {}

  static fromJson(body: unknown): OrderModel {
    const envelope = ApiListEnvelope.fromJson(body, ['orders']);
    // Without data in the envelope `orders` stays undefined, which differs from an empty page,
    // where it is [].
    const list = envelope.data?.map((item) => {
      // An item that is no map fails the whole page; none is skipped, so the list never comes out
      // silently shorter than the data.
      if (!isMap(item)) throw new JsonReadError('orders', 'a list of objects');
      return Orders.fromJson(item);
    });
    // Compares with undefined instead of testing truthiness, so a 0 becomes "0" and is not lost.
    const text = (n: number | undefined) => (n === undefined ? undefined : String(n));
    // offset takes the page number, not a count of skipped rows: perPage 10 and currentPage 3 give
    // limit "10" and offset "3".
    return new OrderModel(envelope.total, text(envelope.perPage), text(envelope.currentPage), list);
  }
}
