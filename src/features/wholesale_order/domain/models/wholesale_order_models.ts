/*
 * Turns the JSON of wholesale order replies into read-only models for the history list and for one
 * order's details. Small converters for numbers, text, dates, lists and image paths do the lenient
 * reading, and the static `fromJson` methods combine them, with larger models calling the readers
 * of their parts. The details reader also joins two sources, the order object and a separate item
 * list, by line id. Models are not changed after they are built: a settled due amount is recorded
 * by making a new edit history and a new details object around it.
 */
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';

// Readers of the wholesale order replies. None of them rejects a reply for a missing or mistyped
// value: each field falls back to its default.

/** How the customer settles the due amount of an order the seller edited. */
export type DuePaymentMethod = 'cash_on_delivery' | 'wallet';

/**
 * Stands in for a missing shop logo in the details and for a missing delivery man picture; a
 * history row falls back to an empty path instead.
 */
export const SELLER_PLACEHOLDER = 'assets/svg/seller_placeholder.svg';
export const PRODUCT_PLACEHOLDER = 'assets/images/placeholder_1x1.png';

/** A whole number: an integer, or text that parses as one; 2.5 and "2.5" give undefined. */
export function toInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  // Integers beyond the safe range are refused, since a number cannot hold them exactly and two
  // different ids could become equal.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  const text = String(value).trim();
  // The pattern is tested before converting because `Number` alone accepts too much: "" would
  // become 0 and "0x10" would become 16.
  return /^[-+]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : undefined;
}

/**
 * Reads a decimal number or text that is wholly one: "95.5", ".5", "5." and "1e3" pass, while "",
 * "1,000" and "12 pcs" give undefined, so callers can chain fallbacks with `??`.
 */
export function toDouble(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = String(value).trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return undefined;
  return Number(text);
}

/**
 * Returns a shallow copy, so nested objects are still shared with the reply. Undefined for a
 * non-object lets callers use `?.` and `??` on the result.
 */
function asMap(value: unknown): JsonMap | undefined {
  return isMap(value) ? { ...value } : undefined;
}

/** A list, or text holding a JSON list; anything else (a broken text too) is the empty list. */
function asList(value: unknown): unknown[] {
  let decoded = value;
  // Only text that starts with a bracket is parsed; other text stays a string and ends as the
  // empty list below.
  if (typeof value === 'string' && value.trim().startsWith('[')) {
    try {
      decoded = JSON.parse(value);
    } catch {
      decoded = undefined;
    }
  }
  return Array.isArray(decoded) ? decoded : [];
}

/**
 * Keeps the entries that have a value and turns each into text: { Size: "L", Pack: 2, Note: null }
 * becomes { Size: "L", Pack: "2" }. Anything but an object gives an empty map.
 */
function toStringMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isMap(value)) return out;
  for (const [key, entry] of Object.entries(value)) {
    if (entry !== null && entry !== undefined) out[key] = textOf(entry);
  }
  return out;
}

/**
 * Objects and lists become JSON text instead of "[object Object]". Callers must rule out null and
 * undefined first, or they would come out as the words "null" and "undefined".
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The fallback replaces only null and undefined; an empty string from the server is kept as it is.
 */
function text(value: unknown, fallback = ''): string {
  return value === undefined || value === null ? fallback : textOf(value);
}

function optText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textOf(value);
}

/**
 * Strict on purpose of type: 1, "1" and "true" all read as false.
 */
const flag = (value: unknown) => value === true;

function date(value: unknown): Date | undefined {
  if (value === undefined || value === null) return undefined;
  const parsed = new Date(textOf(value));
  // An unparsable text would otherwise yield a Date object holding no time, which `??` at the
  // callers would not replace.
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

function imagePath(value: unknown, fallback: string): string {
  // A parse that throws, a missing path and an empty path all end in the fallback, so one bad
  // image cannot stop the whole order from being read.
  try {
    const path = ImageFullUrl.parse(value)?.path;
    return path === undefined || path === '' ? fallback : path;
  } catch {
    return fallback;
  }
}

/**
 * Pairs of member name and wire value. `WholesaleOrderStatus` is derived from the second column,
 * so a row added here widens the type and is recognised by `wholesaleOrderStatusOf` as well.
 */
export const WHOLESALE_ORDER_STATUSES = [
  ['all', 'all'],
  ['pending', 'pending'],
  ['confirmed', 'confirmed'],
  ['processing', 'processing'],
  ['processed', 'processed'],
  ['outForDelivery', 'out_for_delivery'],
  ['delivered', 'delivered'],
  ['failed', 'failed'],
  ['returned', 'returned'],
  ['canceled', 'canceled'],
] as const;

/** A status by its wire value (also its translation key). */
export type WholesaleOrderStatus = (typeof WHOLESALE_ORDER_STATUSES)[number][1];

/** The status of a wire value or member name, in any case; anything else is "all". */
export function wholesaleOrderStatusOf(value: unknown): WholesaleOrderStatus {
  const wanted = value === undefined || value === null ? '' : textOf(value).toLowerCase();
  if (wanted === '') return 'all';
  // Both columns are compared in lower case: "OUT_FOR_DELIVERY" matches the wire value, and
  // "outForDelivery" becomes "outfordelivery" and matches the lowered name.
  const found = WHOLESALE_ORDER_STATUSES.find(([name, wire]) => wire === wanted || name.toLowerCase() === wanted);
  return found ? found[1] : 'all';
}

/** An edited order carries 1 in "edited_status" (number or text); 2 and others are not edits. */
export const isEdited = (editedStatus: number | undefined) => editedStatus === 1;

/** One row of the order history. */
export class WholesaleOrderModel {
  constructor(
    readonly id: number,
    readonly shopLogo: string,
    readonly createdAt: Date,
    readonly totalAmount: number,
    readonly itemCount: number,
    readonly totalQuantity: number,
    readonly orderStatus: WholesaleOrderStatus,
    readonly editedStatus: number | undefined,
    readonly editDueAmount: number | undefined,
    readonly editReturnAmount: number | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleOrderModel {
    const wholesale = asMap(json.wholesale) ?? {};
    const shop = asMap(asMap(json.seller)?.shop);
    const quantity = toInt(wholesale.total_item_quantity) ?? 0;
    // Fallbacks here produce ordinary-looking values: an unreadable id becomes 0 and an unreadable
    // date the time of reading. The wholesale total is preferred to order_amount, and the item
    // count is the length of the details list, or the total quantity if there is no list.
    return new WholesaleOrderModel(
      toInt(json.id) ?? 0,
      imagePath(shop?.image_full_url, ''),
      date(json.created_at) ?? new Date(),
      toDouble(wholesale.total_amount) ?? toDouble(json.order_amount) ?? 0,
      Array.isArray(json.details) ? json.details.length : quantity,
      quantity,
      wholesaleOrderStatusOf(json.order_status),
      toInt(json.edited_status),
      toDouble(json.edit_due_amount),
      toDouble(json.edit_return_amount),
    );
  }

  get isEdited(): boolean {
    // The bare name refers to the module's function, not to this getter, so there is no recursion.
    return isEdited(this.editedStatus);
  }
}

/** One page of the history; entries that are not objects are skipped. */
export class WholesaleOrderListResponseModel {
  constructor(
    readonly total: number | undefined,
    readonly perPage: number | undefined,
    readonly currentPage: number | undefined,
    readonly orders: readonly WholesaleOrderModel[],
  ) {}

  static fromJson(json: JsonMap): WholesaleOrderListResponseModel {
    const envelope = ApiListEnvelope.fromJson(json);
    // `fromJson` is passed without its class, which works because it names the class instead of
    // using `this`; the index that `map` adds is ignored.
    const orders = (envelope.data ?? []).filter(isMap).map(WholesaleOrderModel.fromJson);
    return new WholesaleOrderListResponseModel(envelope.total, envelope.perPage, envelope.currentPage, orders);
  }
}

export class WholesaleOrderAddressModel {
  constructor(
    readonly id: number | undefined,
    readonly contactPersonName: string,
    readonly phone: string,
    readonly addressType: string,
    readonly country: string,
    readonly city: string,
    readonly zip: string,
    readonly address: string,
  ) {}

  /**
   * One shared instance for orders without a shipping address. Its id is undefined, which also
   * keeps it from counting as equal to a billing address.
   */
  static readonly empty = new WholesaleOrderAddressModel(undefined, '', '', '', '', '', '', '');

  static fromJson(json: JsonMap): WholesaleOrderAddressModel {
    return new WholesaleOrderAddressModel(
      toInt(json.id),
      text(json.contact_person_name),
      text(json.phone),
      text(json.address_type),
      text(json.country),
      text(json.city),
      text(json.zip),
      text(json.address),
    );
  }
}

export class WholesaleDeliveryManModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string,
    readonly image: string,
    readonly assignedAt: Date | undefined,
  ) {}

  /**
   * `assignedAt` is the order-level time and is preferred to the one inside the object. The choice
   * is made before parsing, so a present but unreadable order-level time gives undefined.
   */
  static fromJson(json: JsonMap, assignedAt: unknown): WholesaleDeliveryManModel {
    const name = `${text(json.f_name)} ${text(json.l_name)}`.trim();
    return new WholesaleDeliveryManModel(
      toInt(json.id),
      name,
      imagePath(json.image_full_url, SELLER_PLACEHOLDER),
      date(assignedAt ?? json.assigned_at),
    );
  }
}

/** One line of the bill as the server computed it. */
export class WholesaleOrderSummaryRow {
  constructor(
    readonly label: string,
    readonly amount: number,
    readonly quantity: number | undefined,
    readonly isDeduction: boolean,
    readonly isTotal: boolean,
  ) {}

  static fromJson(json: JsonMap): WholesaleOrderSummaryRow {
    // The quantity must arrive as a number; text such as "3" leaves it undefined, whereas an
    // amount given as text is parsed.
    return new WholesaleOrderSummaryRow(
      text(json.label),
      toDouble(json.amount) ?? 0,
      typeof json.quantity === 'number' ? json.quantity : undefined,
      flag(json.is_deduction),
      flag(json.is_total),
    );
  }
}

/** The due and return amounts of an order the seller edited. */
export class WholesaleOrderEditHistory {
  constructor(
    readonly dueAmount: number | undefined,
    readonly dueStatus: 'unpaid' | 'paid' | undefined,
    readonly returnAmount: number | undefined,
    readonly returnStatus: 'pending' | undefined,
  ) {}

  /** Present only when a due or a return is above 0. */
  static fromJson(json: JsonMap): WholesaleOrderEditHistory | undefined {
    const due = toDouble(json.edit_due_amount);
    const back = toDouble(json.edit_return_amount);
    // Missing, zero and negative amounts all count as nothing to settle. With a due of 12.5 and no
    // return, the history has the due status "unpaid" and no return status.
    if (!((due ?? 0) > 0 || (back ?? 0) > 0)) return undefined;
    return new WholesaleOrderEditHistory(
      due,
      (due ?? 0) > 0 ? 'unpaid' : undefined,
      back,
      (back ?? 0) > 0 ? 'pending' : undefined,
    );
  }

  /**
   * Returns a new object in which only the due status differs; the due amount stays readable and a
   * pending return is left untouched.
   */
  withDuePaid(): WholesaleOrderEditHistory {
    return new WholesaleOrderEditHistory(this.dueAmount, 'paid', this.returnAmount, this.returnStatus);
  }

  get hasUnpaidDue(): boolean {
    return this.dueStatus === 'unpaid';
  }
}

/** One ordered line, joined with its entry of the details' "details" list. */
export class WholesaleOrderProductItemModel {
  constructor(
    readonly id: number,
    readonly productId: number | undefined,
    readonly thumbnail: string,
    readonly name: string,
    readonly slug: string | undefined,
    readonly variationLabel: string | undefined,
    readonly variation: Readonly<Record<string, string>>,
    readonly choiceOptions: ReadonlyMap<string, string>,
    readonly colors: readonly string[],
    readonly unitPrice: number,
    readonly quantity: number,
    readonly isAvailable: boolean,
    readonly isRefundable: boolean,
    readonly refundStatusLabel: string | undefined,
  ) {}

  /**
   * `json` is the entry from the item list and `line` the order line with the same id, or
   * undefined when none matched. The line only fills gaps: product_all_status and the variation.
   */
  static fromJson(json: JsonMap, line: JsonMap | undefined): WholesaleOrderProductItemModel {
    const wholesale = asMap(json.wholesale) ?? {};
    const product = asMap(json.product);
    let detailsValue: unknown = json.product_details;
    // product_details may come as an object or as JSON text. Broken text is treated as absent, so
    // name and slug then come from the product object.
    if (typeof detailsValue === 'string') {
      try {
        detailsValue = JSON.parse(detailsValue);
      } catch {
        detailsValue = undefined;
      }
    }
    const productDetails = asMap(detailsValue);
    // Options and colors are both taken from the first object present, not merged: a
    // product_all_status without colors gives no colors even if the product has some.
    const source = asMap(json.product_all_status) ?? asMap(line?.product_all_status) ?? product ?? productDetails ?? {};
    const choiceOptions = new Map<string, string>();
    for (const option of asList(source.choice_options)) {
      // Entries lacking a title or a name are skipped, since `== null` covers undefined too. If a
      // title repeats exactly, the later name replaces the earlier one.
      if (!isMap(option) || option.title == null || option.name == null) continue;
      choiceOptions.set(textOf(option.title), textOf(option.name));
    }
    // Missing flags lean opposite ways: an item is available unless the server sends true for
    // is_product_unavailable, but refundable only if it sends true for is_refundable.
    return new WholesaleOrderProductItemModel(
      toInt(json.id) ?? 0,
      toInt(json.product_id) ?? toInt(product?.id),
      imagePath(wholesale.thumbnail, PRODUCT_PLACEHOLDER),
      text(productDetails?.name ?? product?.name),
      optText(productDetails?.slug ?? product?.slug),
      optText(wholesale.variation),
      toStringMap(isMap(json.variation) ? json.variation : line?.variation),
      choiceOptions,
      asList(source.colors)
        .filter((c) => c !== null && c !== undefined)
        .map(textOf),
      toDouble(wholesale.unit_price) ?? toDouble(json.price) ?? 0,
      toInt(json.qty) ?? 0,
      wholesale.is_product_unavailable !== true,
      flag(wholesale.is_refundable),
      optText(wholesale.refund_status_label),
    );
  }

  /** The stored option name whose title matches `name` (trimmed, any case); undefined when none does. */
  choiceOptionKeyFor(name: string): string | undefined {
    const wanted = name.trim().toLowerCase();
    // The map keeps insertion order, so if two titles differ only in case or outer spaces, the
    // first one listed wins.
    for (const [title, stored] of this.choiceOptions) {
      if (title.trim().toLowerCase() === wanted) return stored;
    }
    return undefined;
  }
}

/** The details of one order, read from the details object and the list of its items. */
export class WholesaleOrderDetailsModel {
  constructor(
    readonly id: number,
    readonly createdAt: Date,
    readonly orderTypeLabel: string,
    readonly orderStatus: WholesaleOrderStatus,
    readonly paymentStatus: string,
    readonly paymentMethod: string,
    readonly verificationCode: string | undefined,
    readonly sellerId: number | undefined,
    readonly shopName: string,
    readonly shopLogo: string,
    readonly isShopOnVacation: boolean,
    readonly isShopTemporarilyClosed: boolean,
    readonly orderNote: string | undefined,
    readonly shippingAddress: WholesaleOrderAddressModel,
    readonly billingAddress: WholesaleOrderAddressModel,
    readonly isBillingSameAsShipping: boolean,
    readonly items: readonly WholesaleOrderProductItemModel[],
    readonly summaryRows: readonly WholesaleOrderSummaryRow[],
    readonly orderAmount: number,
    readonly deliveryMan: WholesaleDeliveryManModel | undefined,
    readonly editedStatus: number | undefined,
    readonly editHistory: WholesaleOrderEditHistory | undefined,
  ) {}

  /**
   * `details` supplies everything about the order itself; `items` is the separately loaded list of
   * lines. Both may be empty, in which case the defaults fill the model.
   */
  static fromJson(details: JsonMap, items: readonly unknown[]): WholesaleOrderDetailsModel {
    const wholesale = asMap(details.wholesale) ?? {};
    const seller = asMap(details.seller);
    const shop = asMap(seller?.shop);
    const shippingJson = asMap(details.shipping_address_data);
    const billingJson = asMap(details.billing_address_data);
    const shipping = shippingJson
      ? WholesaleOrderAddressModel.fromJson(shippingJson)
      : WholesaleOrderAddressModel.empty;
    // Without a billing object the shipping address, possibly the empty one, is shown in its
    // place.
    const billing = billingJson ? WholesaleOrderAddressModel.fromJson(billingJson) : shipping;
    // Indexes the order lines by id so that each item finds its own without a search. Lines
    // without a whole-number id are left out, and for a repeated id the last one stays.
    const lines = new Map<number, JsonMap>();
    for (const entry of asList(details.details)) {
      if (!isMap(entry)) continue;
      const id = toInt(entry.id);
      if (id !== undefined) lines.set(id, entry);
    }
    // Keeps the order of the item list. An item with an unreadable id is still read, just without
    // a line.
    const readItems = items.filter(isMap).map((item) => {
      const id = toInt(item.id);
      return WholesaleOrderProductItemModel.fromJson(item, id === undefined ? undefined : lines.get(id));
    });
    const deliveryMan = asMap(details.delivery_man);
    // Arguments are positional, and neighbours often share a type, so a swapped pair would still
    // compile: keep them in constructor order. The addresses count as the same only if both
    // objects were sent and carry the same id; a billing address that merely stands in does not.
    return new WholesaleOrderDetailsModel(
      toInt(details.id) ?? 0,
      date(details.created_at) ?? new Date(),
      text(wholesale.order_type_label),
      wholesaleOrderStatusOf(details.order_status),
      text(details.payment_status, 'unpaid'),
      text(wholesale.payment_method_label ?? details.payment_method),
      optText(wholesale.verification_code),
      toInt(shop?.seller_id) ?? toInt(seller?.id),
      text(shop?.name),
      imagePath(shop?.image_full_url, SELLER_PLACEHOLDER),
      flag(shop?.vacation_status),
      flag(shop?.temporary_close),
      optText(details.order_note),
      shipping,
      billing,
      shippingJson !== undefined &&
        billingJson !== undefined &&
        shipping.id !== undefined &&
        shipping.id === billing.id,
      readItems,
      asList(wholesale.summary_rows).filter(isMap).map(WholesaleOrderSummaryRow.fromJson),
      toDouble(details.order_amount) ?? 0,
      deliveryMan ? WholesaleDeliveryManModel.fromJson(deliveryMan, details.deliveryman_assigned_at) : undefined,
      toInt(details.edited_status),
      WholesaleOrderEditHistory.fromJson(details),
    );
  }

  /** The first row marked as the total, else the order amount. */
  get totalPayable(): number {
    // `??` keeps a total row of 0 as the answer; only a missing total row leads to the order
    // amount. With a total row of 120 and an order amount of 80 the result is 120.
    return this.summaryRows.find((row) => row.isTotal)?.amount ?? this.orderAmount;
  }

  get isEdited(): boolean {
    return isEdited(this.editedStatus);
  }

  withEditHistory(editHistory: WholesaleOrderEditHistory): WholesaleOrderDetailsModel {
    // Builds the copy on the prototype, so getters such as `totalPayable` work without passing
    // every constructor argument again. `Object.assign` copies the fields and then puts the new
    // history over the old one; items and addresses are shared with the source object.
    const copy = Object.create(WholesaleOrderDetailsModel.prototype) as WholesaleOrderDetailsModel;
    Object.assign(copy, this, { editHistory });
    return copy;
  }
}
