/*
 * Reads the lines of a server cart reply into typed objects and writes them out again as JSON with
 * the server's snake_case keys. Reading starts at CartModel.fromJson, which takes the plain fields
 * itself and hands the nested maps to the classes that own them. A malformed value can end the
 * read with a JsonReadError, so no half-filled line comes out. Writing runs the same way down
 * through the toJson methods, where a missing plain value becomes null and a missing nested object
 * leaves its key out. The cart screen later puts its own marks on the same objects.
 */
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import type { JsonMap } from '../../../../data/model/json';
import {
  decimalOrAbsent,
  decimalOrFail,
  has,
  type Init,
  intText,
  intTextOrAbsent,
  JsonReadError,
  parseDecimalText,
  parseIntText,
  requiredNumber,
  strictInt,
  strictMap,
  strictMapList,
  strictNumber,
  strictText,
  textForm,
} from '../../../../data/model/json_rules';
import { ChoiceOptions, Variation } from '../../../product/domain/models/product_model';
import { Shop } from '../../../shop/domain/models/seller_model';

/** The product part of a cart line. */
export class ProductInfo {
  minimumOrderQty?: number;
  totalCurrentStock?: number;
  thumbnailFullUrl?: ImageFullUrl;

  constructor(init: Init<ProductInfo> = {}) {
    // Object.assign copies keys whose value is undefined too, and it runs after the field defaults
    // are set. A default therefore holds just for keys left out of init.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ProductInfo {
    // The map is spread into a new object before ImageFullUrl reads it, so a change to its
    // top-level keys would not reach the server reply.
    const thumbnail = strictMap(json, 'thumbnail_full_url');
    let minimum: number | undefined;
    if (has(json, 'minimum_order_qty')) {
      const value = json.minimum_order_qty;
      // A whole number such as 3 is kept as it is. Other values, 2.5 or the text "3" among them,
      // go through parseIntText, where undefined is the sign of failure.
      minimum = typeof value === 'number' && Number.isInteger(value) ? value : parseIntText(textForm(value));
      if (minimum === undefined) throw new JsonReadError('minimum_order_qty', 'an integer');
    }
    return new ProductInfo({
      minimumOrderQty: minimum,
      totalCurrentStock: strictInt(json, 'total_current_stock'),
      thumbnailFullUrl: thumbnail ? ImageFullUrl.fromJson({ ...thumbnail }) : undefined,
    });
  }

  toJson(): JsonMap {
    // The ?? operator replaces undefined but keeps 0, so a stock of 0 is written as 0 and not as
    // null.
    const out: JsonMap = {
      minimum_order_qty: this.minimumOrderQty ?? null,
      total_current_stock: this.totalCurrentStock ?? null,
    };
    if (this.thumbnailFullUrl) out.thumbnail_full_url = this.thumbnailFullUrl.toJson();
    return out;
  }
}

/** The free-delivery state of a seller group, repeated on each of its lines. */
export class FreeDeliveryOrderAmount {
  status = 0;
  amount?: number;
  percentage?: number;
  shippingCostSaved?: number;
  amountNeed?: number;

  constructor(init: Init<FreeDeliveryOrderAmount> = {}) {
    Object.assign(this, init);
  }

  /**
   * status is read without a presence check and percentage with one, so a missing percentage stays
   * undefined. The free-delivery bar then draws it as 0.
   */
  static fromJson(json: JsonMap): FreeDeliveryOrderAmount {
    return new FreeDeliveryOrderAmount({
      status: intText(json, 'status'),
      amount: decimalOrAbsent(json.amount),
      percentage: has(json, 'percentage') ? intText(json, 'percentage') : undefined,
      shippingCostSaved: decimalOrAbsent(json.shipping_cost_saved),
      amountNeed: decimalOrAbsent(json.amount_need),
    });
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      amount: this.amount ?? null,
      percentage: this.percentage ?? null,
      shipping_cost_saved: this.shippingCostSaved ?? null,
      amount_need: this.amountNeed ?? null,
    };
  }
}

/** One line of the server cart. */
export class CartModel {
  /**
   * The line's own id, which the cart screen hands to the quantity, removal and selection calls.
   * productId names the product instead.
   */
  id?: number;
  productId = 0;
  name?: string;
  seller?: string;
  thumbnail?: string;
  sellerId?: number;
  sellerIs?: string;
  image?: string;
  /**
   * Per unit, as is discount: the cart screen sums (price - discount) * quantity, so a price of
   * 100 with a discount of 10 and a quantity of 2 counts as 180.
   */
  price = 0;
  discountedPrice?: number;
  quantity = 0;
  maxQuantity?: number;
  variant?: string;
  color?: string;
  variation?: Variation;
  discount = 0;
  discountType?: string;
  tax = 0;
  taxModel?: string;
  taxType?: string;
  shippingMethodId?: number;
  /**
   * Ties the line to its seller group. The cart screen builds a busy key from it and passes it to
   * the shipping sheet.
   */
  cartGroupId?: string;
  shopInfo?: string;
  choiceOptions?: ChoiceOptions[];
  variationIndexes: number[] = [];
  shippingCost?: number;
  shippingType?: string;
  product?: ProductInfo;
  productType?: string;
  slug?: string;
  /**
   * The amount the group's ticked lines have to reach. The cart screen takes it from the group's
   * lead line and counts undefined as 0.
   */
  minimumOrderAmountInfo?: number;
  /** Busy marks of the line's plus and minus buttons. */
  increment = false;
  decrement = false;
  freeDeliveryOrderAmount?: FreeDeliveryOrderAmount;
  shop?: Shop;
  isProductAvailable = 1;
  isChecked = false;
  thumbnailFullUrl?: ImageFullUrl;
  /** Whether every line of the line's seller group is checked; worked out by the cart screen. */
  groupAllChecked = false;
  /** Whether any line of the group is checked; worked out by the cart screen. */
  groupAnyChecked = false;
  appliedTax?: number;
  appliedTaxType?: string;
  shippingCostTax?: number;
  negotiationId?: number;
  isNegotiated = false;

  constructor(init: Init<CartModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CartModel {
    // The nested maps are fetched first because their classes are called further down only when a
    // map is there; otherwise the field stays undefined.
    const variation = strictMap(json, 'variation');
    const product = strictMap(json, 'product');
    const free = strictMap(json, 'free_delivery_order_amount');
    // Shop.fromJson gets the seller kind as a separate flag, true when seller_is is exactly
    // "admin", because that text stands on the line and is not part of the shop map.
    const shop = strictMap(json, 'shop');
    const thumbnail = strictMap(json, 'thumbnail_full_url');
    const indexes = json.variation_indexes;
    // A missing or null list passes and becomes an empty one below. An object or a text stops here
    // with the field's name, before map is called on it.
    if (indexes !== undefined && indexes !== null && !Array.isArray(indexes)) {
      throw new JsonReadError('variation_indexes', 'a list');
    }
    // Worked out ahead of the object because two fields need it: the id itself and isNegotiated.
    const negotiationId = intTextOrAbsent(json.negotiation_id);
    // Either true or 1 marks the line as negotiated, and so does having an id: with a flag of 0
    // and a negotiationId of 7, isNegotiated is still true.
    const negotiated = json.is_negotiated;
    let minimumAmount: number | undefined;
    if (has(json, 'minimum_order_amount_info')) {
      const value = json.minimum_order_amount_info;
      // Unlike the product's minimum quantity, this may have a fraction: the number 49.5 is taken
      // directly, and other types go through their text form.
      minimumAmount = typeof value === 'number' ? value : parseDecimalText(textForm(value));
      if (minimumAmount === undefined) throw new JsonReadError('minimum_order_amount_info', 'a number');
    }
    // A reply without the flag counts the product as available, matching the field's default of 1.
    const available = has(json, 'is_product_available') ? intText(json, 'is_product_available') : 1;
    // isChecked becomes true for the number 1 alone; a missing value leaves the line unticked.
    return new CartModel({
      id: strictInt(json, 'id'),
      productId: intText(json, 'product_id'),
      name: strictText(json, 'name'),
      seller: strictText(json, 'seller'),
      thumbnail: strictText(json, 'thumbnail'),
      sellerId: intTextOrAbsent(json.seller_id),
      sellerIs: strictText(json, 'seller_is'),
      image: strictText(json, 'image'),
      price: requiredNumber(json, 'price'),
      // A whole discounted price is a price too: any JSON number is taken.
      discountedPrice: strictNumber(json, 'discounted_price'),
      quantity: intText(json, 'quantity'),
      maxQuantity: strictInt(json, 'max_quantity'),
      variant: strictText(json, 'variant'),
      color: strictText(json, 'color'),
      variation: variation ? Variation.fromJson(variation) : undefined,
      discount: requiredNumber(json, 'discount'),
      discountType: strictText(json, 'discount_type'),
      tax: requiredNumber(json, 'tax'),
      taxModel: strictText(json, 'tax_model'),
      taxType: strictText(json, 'tax_type'),
      shippingMethodId: strictInt(json, 'shipping_method_id'),
      cartGroupId: strictText(json, 'cart_group_id'),
      shopInfo: strictText(json, 'shop_info'),
      choiceOptions: strictMapList(json, 'choice_options', ChoiceOptions.fromJson),
      variationIndexes: (indexes ?? []).map((i: unknown) => {
        // One bad entry fails the whole list: [0, 1.5] throws. Dropping the entry instead would
        // move the later ones to a different position.
        if (typeof i !== 'number' || !Number.isInteger(i)) throw new JsonReadError('variation_indexes', 'integers');
        return i;
      }),
      shippingCost: decimalOrFail(json, 'shipping_cost'),
      shippingType: strictText(json, 'shipping_type'),
      product: product ? ProductInfo.fromJson(product) : undefined,
      productType: strictText(json, 'product_type'),
      slug: strictText(json, 'slug'),
      minimumOrderAmountInfo: minimumAmount,
      freeDeliveryOrderAmount: free ? FreeDeliveryOrderAmount.fromJson(free) : undefined,
      shop: shop ? Shop.fromJson(shop, { isAdminProduct: json.seller_is === 'admin' }) : undefined,
      isProductAvailable: available,
      isChecked: json.is_checked === 1,
      thumbnailFullUrl: thumbnail ? ImageFullUrl.fromJson({ ...thumbnail }) : undefined,
      appliedTax: decimalOrAbsent(json.applied_tax),
      appliedTaxType: strictText(json, 'applied_tax_type'),
      shippingCostTax: decimalOrAbsent(json.shipping_cost_tax),
      negotiationId,
      isNegotiated: negotiated === true || negotiated === 1 || negotiationId !== undefined,
    });
  }

  toJson(): JsonMap {
    // The output is built in stages so that optional keys such as variation keep their place in
    // the key order when they are present.
    const out: JsonMap = {
      id: this.id ?? null,
      product_id: this.productId,
      name: this.name ?? null,
      seller: this.seller ?? null,
      thumbnail: this.thumbnail ?? null,
      seller_id: this.sellerId ?? null,
      seller_is: this.sellerIs ?? null,
      image: this.image ?? null,
      price: this.price,
      discounted_price: this.discountedPrice ?? null,
      quantity: this.quantity,
      max_quantity: this.maxQuantity ?? null,
      variant: this.variant ?? null,
      color: this.color ?? null,
    };
    if (this.variation) out.variation = this.variation.toJson();
    Object.assign(out, {
      discount: this.discount,
      discount_type: this.discountType ?? null,
      tax: this.tax,
      tax_model: this.taxModel ?? null,
      tax_type: this.taxType ?? null,
      shipping_method_id: this.shippingMethodId ?? null,
      cart_group_id: this.cartGroupId ?? null,
      shop_info: this.shopInfo ?? null,
    });
    if (this.choiceOptions) out.choice_options = this.choiceOptions.map((c) => c.toJson());
    // The index array goes in by reference, so changing it in the output would change this line
    // too. minimum_order_quantity is written as null whatever the line holds.
    Object.assign(out, {
      variation_indexes: this.variationIndexes,
      shipping_cost: this.shippingCost ?? null,
      shipping_type: this.shippingType ?? null,
      minimum_order_quantity: null,
    });
    if (this.product) out.product = this.product.toJson();
    Object.assign(out, {
      product_type: this.productType ?? null,
      slug: this.slug ?? null,
      minimum_order_amount_info: this.minimumOrderAmountInfo ?? null,
    });
    if (this.freeDeliveryOrderAmount) out.free_delivery_order_amount = this.freeDeliveryOrderAmount.toJson();
    out.increment = this.increment;
    out.decrement = this.decrement;
    if (this.shop) out.shop = this.shop.toJson();
    out.is_product_available = this.isProductAvailable;
    out.is_checked = this.isChecked;
    if (this.thumbnailFullUrl) out.thumbnail_full_url = this.thumbnailFullUrl.toJson();
    // is_group_checked stands for the whole group and is_group_item_checked for at least one of
    // its lines. fromJson reads neither, so both marks start as false on a newly read line.
    Object.assign(out, {
      is_group_checked: this.groupAllChecked,
      is_group_item_checked: this.groupAnyChecked,
      applied_tax: this.appliedTax ?? null,
      applied_tax_type: this.appliedTaxType ?? null,
      shipping_cost_tax: this.shippingCostTax ?? null,
    });
    return out;
  }
}
