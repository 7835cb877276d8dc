/*
 * Holds the tree of read-only values a cart reply is turned into: the cart, its groups by shop,
 * and each group's lines and shipping offers, beside the totals and the coupon. Reading runs from
 * the top down, each fromJson handing nested maps and lists to the next, while shared helpers swap
 * unusable values for fallbacks. No amount is recalculated here; the getters only derive flags,
 * labels and selections from fields already read.
 */
import { isMap, type JsonMap } from '../../../../data/model/json';
import { cartInt, cartMaps, cartReal, cartText, cartTexts } from './wholesale_cart_reading';

/** The cart's totals, in the store's default currency; all the server's. */
export class WholesaleCartSummary {
  /**
   * With every figure defaulting to 0, a call without arguments is the summary of the empty cart
   * and of a reply that has none.
   */
  constructor(
    readonly subtotal = 0,
    readonly discount = 0,
    readonly discountedSubtotal = 0,
    readonly couponDiscount = 0,
    readonly shipping = 0,
    readonly tax = 0,
    readonly total = 0,
  ) {}

  /**
   * The seven figures are passed by position and are all numbers, so this order must match the
   * constructor's; a swapped pair would still compile.
   */
  static fromJson(json: JsonMap): WholesaleCartSummary {
    return new WholesaleCartSummary(
      cartReal(json.subtotal),
      cartReal(json.discount),
      cartReal(json.discounted_subtotal),
      cartReal(json.coupon_discount),
      cartReal(json.shipping),
      cartReal(json.tax),
      cartReal(json.total),
    );
  }
}

/** The coupon applied to the cart. */
export class WholesaleCartCoupon {
  constructor(
    readonly code: string | undefined,
    readonly discount: number,
  ) {}

  /**
   * Any map counts as a coupon: without a readable code or discount it is still one, with an
   * undefined code and a discount of 0.
   */
  static fromJson(json: JsonMap): WholesaleCartCoupon {
    return new WholesaleCartCoupon(cartText(json.code), cartReal(json.discount));
  }
}

export class WholesaleCartShop {
  constructor(
    readonly name: string | undefined,
    readonly imageUrl: string | undefined,
    readonly isClosed: boolean,
  ) {}

  /**
   * Only exactly true closes the shop; 1 or "1" leaves it open, unlike the tick of a row, which
   * accepts 1.
   */
  static fromJson(json: JsonMap): WholesaleCartShop {
    return new WholesaleCartShop(cartText(json.name), cartText(json.image_url), json.is_closed === true);
  }
}

/** An offer of shipping, of a cart group or of an add-to-cart reply. */
export class WholesaleCartShippingMethod {
  /**
   * The id is undefined when it could not be read, and selectedShippingMethod can never return
   * such a method.
   */
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly cost: number,
    readonly duration: string | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleCartShippingMethod {
    return new WholesaleCartShippingMethod(
      cartInt(json.id),
      cartText(json.title),
      cartReal(json.cost),
      cartText(json.duration),
    );
  }
}

/** One chosen variation attribute, for display. */
export class WholesaleCartSelectionLabel {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}

  /** Either an object of title to value, or a list of {"title", "value"}. */
  static listFromJson(value: unknown): WholesaleCartSelectionLabel[] {
    // Labels come in the object's own key order, where JavaScript puts integer-like keys first:
    // {"Size": "M", "10": "x"} gives 10, then Size. A null value keeps its title with an empty
    // text.
    if (isMap(value)) {
      return Object.entries(value).map(([title, v]) => new WholesaleCartSelectionLabel(title, cartText(v) ?? ''));
    }
    // A value that is neither map nor list also ends here and gives no labels. A list entry
    // lacking its title or value is kept, with an empty text in that place.
    return cartMaps(
      value,
      (json) => new WholesaleCartSelectionLabel(cartText(json.title) ?? '', cartText(json.value) ?? ''),
    );
  }
}

/** One cart line. */
export class WholesaleCartRow {
  constructor(
    readonly id: number | undefined,
    readonly productId: number | undefined,
    readonly name: string | undefined,
    readonly thumbnailUrl: string | undefined,
    readonly variant: string | undefined,
    readonly selectionLabels: readonly WholesaleCartSelectionLabel[],
    readonly unitPrice: number,
    readonly discountPerUnit: number,
    readonly discountedUnitPrice: number,
    readonly quantity: number,
    readonly minimumQuantity: number,
    readonly maximumQuantity: number | undefined,
    readonly lineTotal: number,
    readonly tierLabel: string | undefined,
    readonly isChecked: boolean,
    readonly isAvailable: boolean,
    readonly message: string | undefined,
  ) {}

  /**
   * The fallbacks differ by field: quantity 0, minimum 1, and no maximum at all, because 0 there
   * would read as a limit. An object without fields is thus an unticked, available line with
   * minimum 1.
   */
  static fromJson(json: JsonMap): WholesaleCartRow {
    return new WholesaleCartRow(
      cartInt(json.id),
      cartInt(json.product_id),
      cartText(json.name),
      cartText(json.thumbnail_url),
      cartText(json.variant),
      WholesaleCartSelectionLabel.listFromJson(json.selection_labels),
      cartReal(json.unit_price),
      cartReal(json.discount_per_unit),
      cartReal(json.discounted_unit_price),
      cartInt(json.quantity) ?? 0,
      cartInt(json.minimum_quantity) ?? 1,
      cartInt(json.maximum_quantity),
      cartReal(json.line_total),
      cartText(json.tier_label),
      json.is_checked === true || json.is_checked === 1,
      json.is_available !== false,
      cartText(json.message),
    );
  }

  /** "Title: value" per chosen attribute, in order. */
  get selectionSummary(): string[] {
    return this.selectionLabels.map((label) => `${label.title}: ${label.value}`);
  }
}

/** One shop's part of the cart. */
export class WholesaleCartGroup {
  constructor(
    readonly cartGroupId: string | undefined,
    readonly shop: WholesaleCartShop | undefined,
    readonly items: readonly WholesaleCartRow[],
    readonly shippingType: string | undefined,
    readonly shippingMethods: readonly WholesaleCartShippingMethod[],
    readonly selectedShippingMethodId: number | undefined,
    readonly blockers: readonly string[],
  ) {}

  /**
   * Entries of items or shipping_methods that are no maps are dropped, so these lists can be
   * shorter than the ones sent.
   */
  static fromJson(json: JsonMap): WholesaleCartGroup {
    return new WholesaleCartGroup(
      cartText(json.cart_group_id),
      isMap(json.shop) ? WholesaleCartShop.fromJson(json.shop) : undefined,
      cartMaps(json.items, WholesaleCartRow.fromJson),
      cartText(json.shipping_type),
      cartMaps(json.shipping_methods, WholesaleCartShippingMethod.fromJson),
      cartInt(json.selected_shipping_method_id),
      cartTexts(json.blockers),
    );
  }

  get isOrderWiseShipping(): boolean {
    return this.shippingType === 'order_wise';
  }

  /** Every line ticked; a group without lines never is. */
  get isGroupChecked(): boolean {
    // The length test is needed because every is true on an empty array. Availability is ignored,
    // so an unavailable line left unticked keeps the whole group unticked.
    return this.items.length > 0 && this.items.every((row) => row.isChecked);
  }

  get selectedShippingMethod(): WholesaleCartShippingMethod | undefined {
    const id = this.selectedShippingMethodId;
    // Without the check for undefined, a group with nothing selected would match the first method
    // whose own id could not be read, since undefined equals undefined.
    return id === undefined ? undefined : this.shippingMethods.find((m) => m.id === id);
  }
}

/** The server's copy of the wholesale cart; each reply replaces it whole. */
export class WholesaleCartListModel {
  constructor(
    readonly isEmpty: boolean,
    readonly cartCount: number,
    readonly summary: WholesaleCartSummary,
    readonly coupon: WholesaleCartCoupon | undefined,
    readonly checkoutBlockers: readonly string[],
    readonly cartGroups: readonly WholesaleCartGroup[],
  ) {}

  /** The cart whenever a reply carries none, or nobody may see one. */
  static readonly empty = new WholesaleCartListModel(true, 0, new WholesaleCartSummary(), undefined, [], []);

  /**
   * isEmpty and cartCount are taken as sent, not worked out from the groups, so this code does not
   * make the three agree.
   */
  static fromJson(json: JsonMap): WholesaleCartListModel {
    return new WholesaleCartListModel(
      json.is_empty === true,
      cartInt(json.cart_count) ?? 0,
      isMap(json.summary) ? WholesaleCartSummary.fromJson(json.summary) : new WholesaleCartSummary(),
      isMap(json.coupon) ? WholesaleCartCoupon.fromJson(json.coupon) : undefined,
      cartTexts(json.checkout_blockers),
      cartMaps(json.cart_groups, WholesaleCartGroup.fromJson),
    );
  }

  /**
   * Ticks and the blockers of single groups are not looked at: a cart with no ticked line answers
   * true when it is not marked empty and has no checkout blocker. checkoutRows tells which lines
   * would go.
   */
  get canCheckout(): boolean {
    return !this.isEmpty && this.checkoutBlockers.length === 0;
  }

  /** The lines that go to the checkout: ticked and available, in cart order. */
  get checkoutRows(): WholesaleCartRow[] {
    // Filtering inside each group before flattening keeps the order of groups, then of lines. A
    // new array is built on each read, so two reads never compare as the same reference.
    return this.cartGroups.flatMap((group) => group.items.filter((row) => row.isChecked && row.isAvailable));
  }
}
