/*
 * Reads the JSON of an auction details answer into model objects and works out from them where the
 * sale and the payout request stand. Reading starts in CreatorAuctionDetailsModel.fromJson, which
 * unwraps the envelope, finds the product and hands the nested objects to their own readers, down
 * to the small helpers above the classes. Approval, sale, delivery and withdrawal statuses stay
 * wire texts in the models; resolveCreatorState and withdrawStateOf interpret them afterwards,
 * when asked. Calls share nothing but constant lookup tables and key lists. A reader that throws
 * stops the whole chain, so no half-filled model reaches the caller.
 */
import { ApiEnvelope } from '../../../../data/model/api_envelope';
import { isMap, type JsonMap } from '../../../../data/model/json';
import {
  anyText,
  decimalOrFail,
  has,
  type Init,
  intTextOrAbsent,
  JsonReadError,
  mapIfMap,
  parseDecimalText,
  strictBool,
  strictInt,
  strictMap,
  strictMapList,
  strictText,
  textForm,
} from '../../../../data/model/json_rules';
import { ThumbnailFullUrl } from '../../../../data/model/thumbnail_full_url';
import { BrandModel } from '../../../brand/domain/models/brand_model';
import { CategoryModel } from '../../../category/domain/models/category_model';
import { mapOrMapText } from './auction_json_rules';
import { type PaymentStatus, paymentStatusFromString } from './participation_auction_details_model';
import { VatTaxModel } from './vat_tax_model';

/*
 * The creator's view of one own auction. Integers, texts and flags are strict: a value of another
 * kind makes the whole answer unreadable (`JsonReadError`), and the holder reports it like any
 * failed load. Keys no screen shows are still checked, so an answer is read whole or not at all.
 */

/** Where an own auction stands for its creator; no wire values. */
export enum UserCreatedAuctionEnum {
  pending = 'pending',
  rejected = 'rejected',
  upcoming = 'upcoming',
  live = 'live',
  readyToClaim = 'readyToClaim',
  /**
   * The fallback of resolveCreatorState: neither lookup table leads here, so it also stands for
   * approved auctions whose status texts are absent or unknown.
   */
  purchaseComplete = 'purchaseComplete',
  readyToDelivery = 'readyToDelivery',
  onTheWay = 'onTheWay',
  delivered = 'delivered',
  unsold = 'unsold',
  canceled = 'canceled',
}

/**
 * Sale statuses that settle the state by themselves. A text that is not a key here does not fail;
 * it lets resolveCreatorState go on to the delivery status.
 */
const CURRENT_STATES: Readonly<Record<string, UserCreatedAuctionEnum>> = {
  upcoming: UserCreatedAuctionEnum.upcoming,
  live: UserCreatedAuctionEnum.live,
  ready_to_claim: UserCreatedAuctionEnum.readyToClaim,
  unsold: UserCreatedAuctionEnum.unsold,
  canceled: UserCreatedAuctionEnum.canceled,
};

/**
 * Consulted only after CURRENT_STATES had no match, so a delivery text never overrides a sale
 * status such as "unsold".
 */
const DELIVERY_STATES: Readonly<Record<string, UserCreatedAuctionEnum>> = {
  ready_to_delivery: UserCreatedAuctionEnum.readyToDelivery,
  on_the_way: UserCreatedAuctionEnum.onTheWay,
  delivered: UserCreatedAuctionEnum.delivered,
};

/**
 * The creator-side state: approval first, then the sale, then the delivery once sold. Every
 * comparison is exact; an approval other than "approved" still waits for review.
 */
export function resolveCreatorState(
  approvalStatus?: string,
  currentStatus?: string,
  deliveryStatus?: string,
): UserCreatedAuctionEnum {
  // Must come before the next test, which would otherwise turn a rejected auction into a pending
  // one.
  if (approvalStatus === 'rejected') return UserCreatedAuctionEnum.rejected;
  // Catches an absent approval too, as well as "" and "Approved" with a capital. From here on the
  // auction is known to be approved.
  if (approvalStatus !== 'approved') return UserCreatedAuctionEnum.pending;
  // Object.hasOwn limits the lookup to the table's own keys; plain indexing with a text such as
  // "constructor" would find an inherited member and return something that is no state. With
  // "ready_to_claim" and "delivered" together, the result is readyToClaim, because the sale status
  // is tried first.
  if (currentStatus !== undefined && Object.hasOwn(CURRENT_STATES, currentStatus)) {
    return CURRENT_STATES[currentStatus];
  }
  // Reached when the sale status is absent or not in the first table: "approved", undefined and
  // "on_the_way" give onTheWay.
  if (deliveryStatus !== undefined && Object.hasOwn(DELIVERY_STATES, deliveryStatus)) {
    return DELIVERY_STATES[deliveryStatus];
  }
  // An approved auction that matched neither table ends here, for instance with both statuses
  // undefined, or with "Live", whose capital misses the key "live".
  return UserCreatedAuctionEnum.purchaseComplete;
}

/** The delivery step of a sold item; each member's value is its wire text. */
export enum AuctionDeliveryStatus {
  readyToDelivery = 'ready_to_delivery',
  onTheWay = 'on_the_way',
  delivered = 'delivered',
}

/** The member whose wire text is exactly `text`, else none. */
export function deliveryStatusFromValue(text: string | undefined): AuctionDeliveryStatus | undefined {
  // A string enum has no reverse mapping, so Object.values yields just the wire texts. An
  // undefined text equals none of them and gives undefined.
  return Object.values(AuctionDeliveryStatus).find((member) => member === text);
}

/** The creator's payout request: `pending` while none has been made. */
export enum WithdrawState {
  pending = 'pending',
  /**
   * A request was made and is undecided. The wire calls this "pending", while `pending` above
   * means that no request exists, so the two words must not be matched by name.
   */
  requested = 'requested',
  approved = 'approved',
  denied = 'denied',
}

function thumbnail(json: JsonMap, key: string): ThumbnailFullUrl | undefined {
  // A wrong kind is left to strictMap to refuse; only the lack of a map becomes undefined here.
  const map = strictMap(json, key);
  return map ? ThumbnailFullUrl.fromJson(map) : undefined;
}

/**
 * Reads an optional nested object: the reader runs only if there is a map, and its errors pass
 * through to the caller. Static fromJson methods are handed over unbound, so a reader given here
 * must not rely on `this`; those in this module name their class instead.
 */
function record<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | undefined {
  const map = strictMap(json, key);
  return map ? read(map) : undefined;
}

/** A decimal that must be there: a number or a numeric text. */
function requiredDecimal(json: JsonMap, key: string): number {
  // Numbers and numeric texts take the same path, through their text form, so 12.5 and "12.5" give
  // the same amount. Text that cannot be parsed is an error naming the key, never a silent zero.
  const n = parseDecimalText(textForm(json[key]));
  if (n === undefined) throw new JsonReadError(key, 'a number');
  return n;
}

/** The first key that holds a value, else the second. */
function eitherText(json: JsonMap, first: string, second: string): string | undefined {
  // The choice depends on whether the first key holds a value, not on whether that value is
  // usable: a wrong kind under the first key throws and the second is not tried. When the first
  // key wins, the second is not checked here.
  return has(json, first) ? strictText(json, first) : strictText(json, second);
}

/** Tags come as a list (texts or objects with "tag" or "name") or as one comma-separated text. */
function readTags(value: unknown): string[] | undefined {
  // An empty list stays an empty array, while other kinds and an empty text give undefined. Unlike
  // the pieces of a comma-separated text, list entries are not trimmed.
  if (Array.isArray(value)) {
    return value
      .map((item) => {
        // The name is used only when the tag is null or absent. An entry with tag "" and name
        // "red" therefore yields "" and is filtered out below.
        if (isMap(item)) return textOrEmpty(item.tag ?? item.name);
        return textOrEmpty(item);
      })
      .filter((tag) => tag !== '');
  }
  // Trimming comes before the filter so that blank pieces disappear as well: " red, ,blue " gives
  // "red" and "blue". A text of commas alone gives an empty array, not undefined.
  if (typeof value === 'string' && value !== '') {
    return value
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '');
  }
  return undefined;
}

/**
 * Null and absent entries become "", which the filter in readTags then drops, so they cannot show
 * up as tags.
 */
function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** A tax rate as the creator's view carries it: read whole, its rate required. */
function strictVatTax(json: JsonMap): VatTaxModel {
  // Runs through record, so a tax entry without a nested tax is accepted, but a nested tax lacking
  // a numeric "tax_rate" fails the entire answer.
  return new VatTaxModel(strictInt(json, 'id'), strictText(json, 'name'), requiredDecimal(json, 'tax_rate'));
}

/** One tax applied to the auction. */
export class TaxVats {
  id?: number;
  taxableType?: string;
  taxableId?: number;
  taxId?: number;
  systemTaxSetupId?: number;
  createdAt?: string;
  updatedAt?: string;
  tax?: VatTaxModel;

  constructor(init: Init<TaxVats> = {}) {
    // Copies the given properties one level deep, so nested objects such as `tax` are shared with
    // the initializer. No value is checked here; checking belongs to fromJson, and the other
    // models with an `init` parameter work the same way.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TaxVats {
    return new TaxVats({
      id: strictInt(json, 'id'),
      taxableType: strictText(json, 'taxable_type'),
      taxableId: strictInt(json, 'taxable_id'),
      taxId: strictInt(json, 'tax_id'),
      systemTaxSetupId: strictInt(json, 'system_tax_setup_id'),
      createdAt: strictText(json, 'created_at'),
      updatedAt: strictText(json, 'updated_at'),
      tax: record(json, 'tax', strictVatTax),
    });
  }

  /**
   * Absent values are written as null because JSON.stringify would drop keys that hold undefined.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      taxable_type: this.taxableType ?? null,
      taxable_id: this.taxableId ?? null,
      tax_id: this.taxId ?? null,
      system_tax_setup_id: this.systemTaxSetupId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    // Unlike the plain fields, an absent tax leaves its key out altogether instead of writing
    // null.
    if (this.tax) json.tax = this.tax.toJson();
    return json;
  }
}

/** One translated field of an auction ("name" or "description") in one language. */
export class Translations {
  translationableType?: string;
  translationableId?: number;
  locale?: string;
  key?: string;
  value?: string;
  id?: number;

  constructor(init: Init<Translations> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Translations {
    return new Translations({
      translationableType: strictText(json, 'translationable_type'),
      translationableId: strictInt(json, 'translationable_id'),
      locale: strictText(json, 'locale'),
      key: strictText(json, 'key'),
      value: strictText(json, 'value'),
      id: strictInt(json, 'id'),
    });
  }

  /**
   * Writes the same six keys whether or not they hold a value, with null for an absent one, so
   * that a row read by fromJson keeps its shape when sent back.
   */
  toJson(): JsonMap {
    return {
      translationable_type: this.translationableType ?? null,
      translationable_id: this.translationableId ?? null,
      locale: this.locale ?? null,
      key: this.key ?? null,
      value: this.value ?? null,
      id: this.id ?? null,
    };
  }
}

/**
 * The order of this list and the next is part of the result: fromJson inserts the keys in this
 * sequence and toJson writes them in it. Moving an entry changes the output.
 */
const SEO_TEXT_KEYS = ['title', 'description', 'index', 'no_follow', 'no_image_index', 'no_archive'] as const;
/**
 * Read with anyText instead of strictText, so these settings are not held to the strict text rule
 * of the list above.
 */
const SEO_ANY_KEYS = [
  'no_snippet',
  'max_snippet',
  'max_snippet_value',
  'max_video_preview',
  'max_video_preview_value',
  'max_image_preview',
  'max_image_preview_value',
] as const;

/** The auction's search-engine settings, kept in the server's key order for the form to send back. */
export class AuctionSeoInfo {
  constructor(
    /** Every key but "image_full_url", in the server's order, as read. */
    readonly fields: Readonly<Record<string, string | number | undefined>>,
    readonly imageFullUrl: ThumbnailFullUrl | undefined,
  ) {}

  get title(): string | undefined {
    // The cast holds for objects built by fromJson, which reads this key with strictText. Code
    // calling the constructor directly must put a text or undefined here itself.
    return this.fields.title as string | undefined;
  }

  get description(): string | undefined {
    return this.fields.description as string | undefined;
  }

  static fromJson(json: JsonMap): AuctionSeoInfo {
    // Insertion order is the order in which toJson writes. Each key is assigned even when its
    // value is undefined, which reserves its place and makes it come out as null later.
    const fields: Record<string, string | number | undefined> = {
      id: strictInt(json, 'id'),
      seoable_type: strictText(json, 'seoable_type'),
      seoable_id: strictInt(json, 'seoable_id'),
    };
    for (const key of SEO_TEXT_KEYS) fields[key] = strictText(json, key);
    for (const key of SEO_ANY_KEYS) fields[key] = anyText(json, key);
    fields.image = strictText(json, 'image');
    fields.created_at = strictText(json, 'created_at');
    fields.updated_at = strictText(json, 'updated_at');
    return new AuctionSeoInfo(fields, thumbnail(json, 'image_full_url'));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Object.entries follows the insertion order set up in fromJson, as none of these keys is an
    // integer-like name. The image object is added afterwards and so comes last, or is left out
    // when there is none.
    for (const [key, value] of Object.entries(this.fields)) json[key] = value ?? null;
    if (this.imageFullUrl) json.image_full_url = this.imageFullUrl.toJson();
    return json;
  }
}

/** The winner's payment summary. */
export class AuctionPaymentInfo {
  paymentStatus?: PaymentStatus;
  paymentMethod?: string;
  paidAmount?: number;

  constructor(init: Init<AuctionPaymentInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * The payment status is converted only if the key holds a value, so an absent status stays
   * undefined and does not go through paymentStatusFromString. The paid amount goes through
   * decimalOrFail.
   */
  static fromJson(json: JsonMap): AuctionPaymentInfo {
    return new AuctionPaymentInfo({
      paymentStatus: has(json, 'payment_status') ? paymentStatusFromString(textForm(json.payment_status)) : undefined,
      paymentMethod: anyText(json, 'payment_method'),
      paidAmount: decimalOrFail(json, 'paid_amount'),
    });
  }
}

export class AuctionWinner {
  fName?: string;
  lName?: string;
  imageFullUrl?: ThumbnailFullUrl;

  constructor(init: Init<AuctionWinner> = {}) {
    Object.assign(this, init);
  }

  get fullName(): string {
    // Trimming removes the joining space when one part is absent: "Ann" without a last name gives
    // "Ann", and no names at all give an empty text, not undefined.
    return `${this.fName ?? ''} ${this.lName ?? ''}`.trim();
  }

  static fromJson(json: JsonMap): AuctionWinner {
    return new AuctionWinner({
      fName: strictText(json, 'f_name'),
      lName: strictText(json, 'l_name'),
      imageFullUrl: thumbnail(json, 'image_full_url'),
    });
  }
}

/** The winner's shipping or billing address. */
export class AuctionAddressInfo {
  contactPersonName?: string;
  phone?: string;
  address?: string;
  city?: string;
  zip?: string;

  constructor(init: Init<AuctionAddressInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AuctionAddressInfo {
    // Read for its check alone, and the result is dropped. Without this call an address whose
    // country has the wrong kind would be accepted.
    strictText(json, 'country');
    return new AuctionAddressInfo({
      contactPersonName: strictText(json, 'contact_person_name'),
      phone: strictText(json, 'phone'),
      address: strictText(json, 'address'),
      city: strictText(json, 'city'),
      zip: strictText(json, 'zip'),
    });
  }
}

/** The timing and totals object of an auction; the approval queue keeps it, the product only checks it. */
export class CreatorAuctionTiming {
  /**
   * Both times are kept as the texts received; nothing here parses them or checks that the end
   * follows the start.
   */
  startTime?: string;
  endTime?: string;
  highestBidAmount?: number;
  totalBids?: number;
  totalParticipants?: number;
  totalViews?: number;
  status?: string;

  constructor(init: Init<CreatorAuctionTiming> = {}) {
    Object.assign(this, init);
  }

  /**
   * For a product this runs inside checkUnusedProductKeys and the object is thrown away, so
   * tightening a rule here can make product answers fail even though they show none of these
   * values.
   */
  static fromJson(json: JsonMap): CreatorAuctionTiming {
    return new CreatorAuctionTiming({
      startTime: strictText(json, 'start_time'),
      endTime: strictText(json, 'end_time'),
      highestBidAmount: decimalOrFail(json, 'highest_bid_amount'),
      totalBids: strictInt(json, 'total_bids'),
      totalParticipants: strictInt(json, 'total_participants'),
      totalViews: strictInt(json, 'total_views'),
      status: strictText(json, 'status'),
    });
  }

  toJson(): JsonMap {
    return {
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      highest_bid_amount: this.highestBidAmount ?? null,
      total_bids: this.totalBids ?? null,
      total_participants: this.totalParticipants ?? null,
      total_views: this.totalViews ?? null,
      status: this.status ?? null,
    };
  }
}

/** What the payer filled in for an offline payment. */
export class TransactionMethodInformations {
  mobileNumber?: string;
  transactionId?: string;
  date?: string;
  reference?: string;

  constructor(init: Init<TransactionMethodInformations> = {}) {
    Object.assign(this, init);
  }

  /**
   * All four entries use anyText, so what the payer typed is not held to the strict text kind that
   * the other models demand.
   */
  static fromJson(json: JsonMap): TransactionMethodInformations {
    return new TransactionMethodInformations({
      mobileNumber: anyText(json, 'mobile_number'),
      transactionId: anyText(json, 'transaction_id'),
      date: anyText(json, 'date'),
      reference: anyText(json, 'reference'),
    });
  }
}

export class CreatorTransactionPaymentInfo {
  paymentNote?: string;
  methodName?: string;
  methodInformations?: TransactionMethodInformations;

  constructor(init: Init<CreatorTransactionPaymentInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * The note and method name are read loosely, but "method_informations" goes through record and
   * must be an object if it is present.
   */
  static fromJson(json: JsonMap): CreatorTransactionPaymentInfo {
    // "method_id" comes as a number or a text; nothing here uses it.
    intTextOrAbsent(json.method_id);
    return new CreatorTransactionPaymentInfo({
      paymentNote: anyText(json, 'payment_note'),
      methodName: anyText(json, 'method_name'),
      methodInformations: record(json, 'method_informations', TransactionMethodInformations.fromJson),
    });
  }
}

/** One payment record of an own auction: the winner's payment or the creator's commission. */
export class CreatorAuctionTransaction {
  /**
   * A raw wire text, compared exactly with "commission_payment" in
   * hasPendingOfflineCommissionPayment.
   */
  type?: string;
  amount?: number;
  paymentMethod?: string;
  paymentInfo?: CreatorTransactionPaymentInfo;
  /**
   * Stays a plain text here, while AuctionPaymentInfo converts its own status to a PaymentStatus.
   */
  paymentStatus?: string;

  constructor(init: Init<CreatorAuctionTransaction> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CreatorAuctionTransaction {
    // These two loops only check kinds and keep nothing. Each text or integer key that the model
    // does not store has to be listed in the matching loop to stay checked.
    for (const key of ['id', 'auction_product_id', 'user_id', 'bid_id']) strictInt(json, key);
    for (const key of ['currency_code', 'transaction_ref', 'created_at', 'updated_at']) strictText(json, key);
    // Goes through mapOrMapText, not record, so this key follows a looser rule than other nested
    // objects. If no map comes back, paymentInfo stays undefined and the transaction is still
    // read.
    const info = mapOrMapText(json, 'payment_info');
    return new CreatorAuctionTransaction({
      type: strictText(json, 'type'),
      amount: decimalOrFail(json, 'amount'),
      paymentMethod: strictText(json, 'payment_method'),
      paymentInfo: info ? CreatorTransactionPaymentInfo.fromJson(info) : undefined,
      paymentStatus: strictText(json, 'payment_status'),
    });
  }
}

/** The creator's request to withdraw the proceeds of a sold auction. */
export class AuctionWithdrawModel {
  id?: number;
  amount?: number;
  withdrawalMethodId?: number;
  /**
   * Handed on as the map received: its entries are not examined, so code using them has to check
   * each value's kind itself.
   */
  withdrawalMethodFields?: Readonly<JsonMap>;
  transactionNote?: string;
  status?: string;

  constructor(init: Init<AuctionWithdrawModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AuctionWithdrawModel {
    // Neither this key nor the commission below is stored; both calls exist so that a value of the
    // wrong kind stops the read.
    strictInt(json, 'auction_product_id');
    decimalOrFail(json, 'commission_amount');
    return new AuctionWithdrawModel({
      id: strictInt(json, 'id'),
      amount: decimalOrFail(json, 'amount'),
      withdrawalMethodId: strictInt(json, 'withdrawal_method_id'),
      withdrawalMethodFields: strictMap(json, 'withdrawal_method_fields'),
      transactionNote: strictText(json, 'transaction_note'),
      status: strictText(json, 'status'),
    });
  }
}

/** Where a payout request stands; no request at all is still `pending`. */
export function withdrawStateOf(withdraw: AuctionWithdrawModel | undefined): WithdrawState {
  // The wire's "pending" becomes requested, since a request exists by then. An absent request, an
  // absent status and an unknown text such as "Approved" share the default and give pending.
  switch (withdraw?.status) {
    case 'pending':
      return WithdrawState.requested;
    case 'approved':
      return WithdrawState.approved;
    case 'denied':
      return WithdrawState.denied;
    default:
      return WithdrawState.pending;
  }
}

/**
 * Each of these amounts must be present and numeric, although PayoutBreakdown keeps only the last
 * two.
 */
const BREAKDOWN_AMOUNTS = [
  'bid_amount',
  'shipping_fee',
  'tax_amount',
  'total_payable',
  'commission_percentage',
  'commission_amount',
  'vendor_receivable',
] as const;

export class PayoutBreakdown {
  constructor(
    /** The marketplace's commission. */
    readonly commissionAmount: number,
    /** What the creator may withdraw. */
    readonly vendorReceivable: number,
  ) {}

  static fromJson(json: JsonMap): PayoutBreakdown {
    // requiredDecimal throws at the first key that fails, so a breakdown with a good
    // "vendor_receivable" but a null "tax_amount" is refused. Removing a kept key from the list
    // would leave its constructor argument undefined at run time.
    const amounts = Object.fromEntries(BREAKDOWN_AMOUNTS.map((key) => [key, requiredDecimal(json, key)]));
    strictText(json, 'tax_type');
    return new PayoutBreakdown(amounts.commission_amount, amounts.vendor_receivable);
  }
}

/** What the creator receives for a delivered auction. */
export class DeliveredPayout {
  constructor(
    /** The winner's payment method ("cash_on_delivery" among others). */
    readonly claimPaymentMethod: string | undefined,
    readonly breakdown: PayoutBreakdown | undefined,
  ) {}

  /**
   * The breakdown as a whole may be absent, but once it is there it must be complete: an empty
   * object under "breakdown" throws, whereas no such key gives undefined.
   */
  static fromJson(json: JsonMap): DeliveredPayout {
    return new DeliveredPayout(
      strictText(json, 'claim_payment_method'),
      record(json, 'breakdown', PayoutBreakdown.fromJson),
    );
  }
}

/**
 * A key belongs in these lists only while the product reader does not store it; stored keys are
 * checked when they are read.
 */
const CHECKED_TEXTS = ['owner_type', 'thumbnail', 'images', 'video_url', 'preview_file', 'approved_at'];
/**
 * "billing_address" is checked as an integer here, whereas the address object itself arrives under
 * "billing_address_info". Likewise "total_bids" is only checked, and the count that is kept comes
 * from "total_bids_count".
 */
const CHECKED_INTS = [
  'owner_id',
  'shop_id',
  'approved_by_admin_id',
  'winner_user_id',
  'winning_bid_id',
  'total_bids',
  'total_participants',
  'bids_count',
  'participants_count',
  'total_participants_count',
  'shipping_address_id',
  'billing_address',
];

/** Reads the keys the product carries and no screen shows, so a wrong kind fails the answer. */
function checkUnusedProductKeys(json: JsonMap): void {
  for (const key of CHECKED_TEXTS) strictText(json, key);
  for (const key of CHECKED_INTS) strictInt(json, key);
  decimalOrFail(json, 'current_highest_bid_amount');
  decimalOrFail(json, 'admin_commission');
  // The reader is run for its errors only. A "total_bids" of the wrong kind inside this object
  // therefore fails the product, even though the timing is discarded.
  record(json, 'auction_details', CreatorAuctionTiming.fromJson);
  thumbnail(json, 'preview_file_full_url');
}

/** The creator's own auction as the details answer holds it. */
export class CreatorAuctionProduct {
  id?: number;
  name?: string;
  details?: string;
  slug?: string;
  categoryId?: number;
  brandId?: number;
  productType?: string;
  itemCondition?: string;
  entryFee?: number;
  startingPrice?: number;
  minimumIncrementAmount?: number;
  maximumDecrementAmount?: number;
  shippingFee?: number;
  returnPolicy?: string;
  videoProvider?: string;
  youtubeVideoUrl?: string;
  customVideoUrlFullUrl?: ThumbnailFullUrl;
  startTime?: string;
  endTime?: string;
  approvalStatus?: string;
  /**
   * May hold the text of "auction_current_status" when the answer gives no "delivery_status", so
   * it is not always one of the delivery texts.
   */
  deliveryStatus?: string;
  rejectedNote?: string;
  totalViews?: number;
  createdAt?: string;
  updatedAt?: string;
  /**
   * Has the same fallback as deliveryStatus; with both specific keys null, the two fields carry
   * the same text.
   */
  auctionStatus?: string;
  highestBidAmount?: number;
  totalBidsCount?: number;
  thumbnailFullUrl?: ThumbnailFullUrl;
  metaImageFullUrl?: ThumbnailFullUrl;
  imagesFullUrl?: readonly ThumbnailFullUrl[];
  brand?: BrandModel;
  category?: CategoryModel;
  winner?: AuctionWinner;
  transactions?: readonly CreatorAuctionTransaction[];
  paymentInfo?: AuctionPaymentInfo;
  seoInfo?: AuctionSeoInfo;
  translations?: readonly Translations[];
  taxVats?: readonly TaxVats[];
  shippingAddressInfo?: AuctionAddressInfo;
  billingAddressInfo?: AuctionAddressInfo;
  adminCommissionGiven?: boolean;
  trackingUrl?: string;
  billingSameAsShipping?: boolean;
  /**
   * Undefined when the answer held no list or text of tags, and empty when it held one without
   * usable entries.
   */
  tags?: readonly string[];

  constructor(init: Init<CreatorAuctionProduct> = {}) {
    Object.assign(this, init);
  }

  get auctionState(): UserCreatedAuctionEnum {
    // Computed on each access, so it follows later changes to the fields. With "approved", no
    // "auction_status" and "auction_current_status" of "live", the fallback fills both status
    // fields and the result is live.
    return resolveCreatorState(this.approvalStatus, this.auctionStatus, this.deliveryStatus);
  }

  /** An offline commission payment waits for review. */
  get hasPendingOfflineCommissionPayment(): boolean {
    // All three conditions must hold for the same transaction; an offline winner payment next to a
    // pending online commission does not count. Without transactions the answer is false.
    return (this.transactions ?? []).some(
      (t) => t.type === 'commission_payment' && t.paymentMethod === 'offline_payment' && t.paymentStatus === 'pending',
    );
  }

  static fromJson(json: JsonMap): CreatorAuctionProduct {
    // Runs first, so a wrong kind among the unstored keys throws before any part of the product is
    // built.
    checkUnusedProductKeys(json);
    anyText(json, 'status');
    // The winner and the payment info use mapIfMap, not record, and are left undefined if it
    // returns no map. Inside an accepted map the rules still apply, so a numeric "f_name" throws.
    const winner = mapIfMap(json, 'winner');
    const paymentInfo = mapIfMap(json, 'payment_info');
    return new CreatorAuctionProduct({
      id: strictInt(json, 'id'),
      name: strictText(json, 'name'),
      details: strictText(json, 'details'),
      slug: strictText(json, 'slug'),
      categoryId: strictInt(json, 'category_id'),
      brandId: strictInt(json, 'brand_id'),
      productType: strictText(json, 'product_type'),
      itemCondition: strictText(json, 'item_condition'),
      entryFee: decimalOrFail(json, 'entry_fee'),
      startingPrice: decimalOrFail(json, 'starting_price'),
      minimumIncrementAmount: decimalOrFail(json, 'minimum_increment_amount'),
      maximumDecrementAmount: decimalOrFail(json, 'maximum_decrement_amount'),
      shippingFee: decimalOrFail(json, 'shipping_fee'),
      returnPolicy: strictText(json, 'return_policy'),
      videoProvider: strictText(json, 'video_provider'),
      youtubeVideoUrl: strictText(json, 'youtube_video_url'),
      customVideoUrlFullUrl: thumbnail(json, 'custom_video_url_full_url'),
      startTime: strictText(json, 'start_time'),
      endTime: strictText(json, 'end_time'),
      approvalStatus: strictText(json, 'approval_status'),
      deliveryStatus: eitherText(json, 'delivery_status', 'auction_current_status'),
      rejectedNote: strictText(json, 'rejected_note'),
      totalViews: strictInt(json, 'total_views'),
      createdAt: strictText(json, 'created_at'),
      updatedAt: strictText(json, 'updated_at'),
      auctionStatus: eitherText(json, 'auction_status', 'auction_current_status'),
      highestBidAmount: decimalOrFail(json, 'highest_bid_amount'),
      totalBidsCount: strictInt(json, 'total_bids_count'),
      thumbnailFullUrl: thumbnail(json, 'thumbnail_full_url'),
      metaImageFullUrl: thumbnail(json, 'meta_image_full_url'),
      imagesFullUrl: strictMapList(json, 'images_full_url', ThumbnailFullUrl.fromJson),
      brand: record(json, 'brand', BrandModel.fromJson),
      category: record(json, 'category', CategoryModel.fromJson),
      winner: winner ? AuctionWinner.fromJson(winner) : undefined,
      transactions: strictMapList(json, 'transactions', CreatorAuctionTransaction.fromJson),
      paymentInfo: paymentInfo ? AuctionPaymentInfo.fromJson(paymentInfo) : undefined,
      seoInfo: record(json, 'seo_info', AuctionSeoInfo.fromJson),
      translations: strictMapList(json, 'translations', Translations.fromJson),
      taxVats: strictMapList(json, 'tax_vats', TaxVats.fromJson),
      shippingAddressInfo: record(json, 'shipping_address_info', AuctionAddressInfo.fromJson),
      billingAddressInfo: record(json, 'billing_address_info', AuctionAddressInfo.fromJson),
      adminCommissionGiven: strictBool(json, 'admin_commission_given'),
      trackingUrl: strictText(json, 'tracking_url'),
      billingSameAsShipping: strictBool(json, 'billing_same_as_shipping'),
      tags: readTags(json.tags),
    });
  }
}

/** The details answer: the product with its payout and payout request, beside it or inside it. */
export class CreatorAuctionDetailsModel {
  constructor(
    readonly product: CreatorAuctionProduct | undefined,
    readonly deliveredPayout: DeliveredPayout | undefined,
    readonly auctionWithdraw: AuctionWithdrawModel | undefined,
  ) {}

  static fromJson(body: unknown): CreatorAuctionDetailsModel {
    const content = ApiEnvelope.content(body);
    // The key is chosen by presence alone: if "product" holds a value that is not an object,
    // "data" is not tried and the model has no product.
    const source = has(content, 'product') ? content.product : content.data;
    const productJson = isMap(source) ? source : undefined;
    // Prefers the value beside the product and looks inside the product only when the content has
    // none. Without a product the optional access gives undefined, so both lookups also work then.
    const inner = (key: string): unknown => (has(content, key) ? content[key] : productJson?.[key]);
    const payout = inner('delivered_payout');
    const withdraw = inner('auction_withdraw');
    // The three parts are independent, so a payout can be read without a product. A payout or
    // withdrawal that is not an object is ignored here, but an object with bad content still
    // throws.
    return new CreatorAuctionDetailsModel(
      productJson ? CreatorAuctionProduct.fromJson(productJson) : undefined,
      isMap(payout) ? DeliveredPayout.fromJson(payout) : undefined,
      isMap(withdraw) ? AuctionWithdrawModel.fromJson(withdraw) : undefined,
    );
  }
}
