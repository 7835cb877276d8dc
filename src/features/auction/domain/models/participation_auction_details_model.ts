/*
 * Turns the bidder's auction details answer into typed records. The top reader unwraps the
 * envelope, finds the product object, puts the runner-up's bid into it and hands it to the product
 * reader, which calls one reader per nested record; lists and bills are taken from the answer or
 * else from the product. Each reader pulls its keys through shared rules that return a value,
 * return undefined or throw, so one broken strict key deep inside ends the whole read. Three
 * records can also be written back as JSON under the keys they are read from.
 */
import {
  type AuctionParticipationStatus,
  auctionParticipationStatusFromString,
  memberOf,
} from '../../../../common/enums/auction_participation_status';
import { ApiEnvelope } from '../../../../data/model/api_envelope';
import { isMap, type JsonMap } from '../../../../data/model/json';
import {
  anyText,
  decimalOrFail,
  has,
  type Init,
  lenientInt,
  mapIfMap,
  mapsIfList,
  oneOrTrue,
  strictBool,
  strictInt,
  strictMap,
  strictMapList,
  strictText,
  textForm,
} from '../../../../data/model/json_rules';
import { ThumbnailFullUrl } from '../../../../data/model/thumbnail_full_url';
import { mapOrMapText } from './auction_json_rules';
import { AuctionDetails } from './auction_product_model';

/*
 * The bidder's view of one auction. Strict keys of the wrong kind make the whole answer unreadable
 * (the reader throws `JsonReadError`); lenient keys give none. Fields that no screen reads are
 * still checked, so an answer is either read whole or not at all.
 */

/** The payment state of a won auction; each member's value is its wire text. */
export enum PaymentStatus {
  /**
   * `PaymentInfo.toJson` writes the member as it is, so changing a value here changes the JSON
   * that is produced.
   */
  paid = 'paid',
  unpaid = 'unpaid',
  pending = 'pending',
}

/** An unknown payment text reads as unpaid. */
export function paymentStatusFromString(text: unknown): PaymentStatus | undefined {
  // The match ignores case, so "PAID" gives paid. "refunded" is not a member and gives unpaid, but
  // an empty text gives undefined: "no status" and "unknown status" differ.
  return memberOf(PaymentStatus, text, PaymentStatus.unpaid);
}

/** Who listed an auction: its `owner_type`, compared exactly. */
export enum AuctionOwnerType {
  admin = 'admin',
  seller = 'seller',
  customer = 'customer',
  unknown = 'unknown',
}

/**
 * Takes any value and does not throw, so an odd owner type costs the owner card and not the
 * answer.
 */
function ownerTypeOf(value: unknown): AuctionOwnerType {
  const text = value === undefined || value === null ? '' : textForm(value);
  // The cast holds because each of the three texts equals its member's value; a renamed value
  // would break it unnoticed. "Seller" fails the exact comparison and becomes unknown.
  return text === 'admin' || text === 'seller' || text === 'customer'
    ? (text as AuctionOwnerType)
    : AuctionOwnerType.unknown;
}

/** The review state of an offline entry-fee payment, from its `entry_fee_payment_status`. */
export enum ParticipateOfflinePaymentStatus {
  pending = 'pending',
  approved = 'approved',
  denied = 'denied',
}

export function offlinePaymentStatusOf(text: string | undefined): ParticipateOfflinePaymentStatus {
  // Two wire texts mean the same state. Case counts here, so "Approved" would drop through to
  // pending.
  if (text === 'verified' || text === 'approved') return ParticipateOfflinePaymentStatus.approved;
  if (text === 'denied') return ParticipateOfflinePaymentStatus.denied;
  // A missing or unfamiliar text lands here too, so pending also covers "not known yet".
  return ParticipateOfflinePaymentStatus.pending;
}

/**
 * A missing object gives undefined, but a value of another kind throws in `strictMap`, so a bad
 * picture is not quietly dropped.
 */
function thumbnail(json: JsonMap, key: string): ThumbnailFullUrl | undefined {
  const map = strictMap(json, key);
  return map ? ThumbnailFullUrl.fromJson(map) : undefined;
}

/**
 * Reads a nested object with the given reader, or gives undefined when the key is absent; a text
 * or number in its place throws. The reader is called without its class, so a static `fromJson`
 * passed here must not use `this`. The check functions go through it as well, and their empty
 * result is ignored.
 */
function record<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | undefined {
  const map = strictMap(json, key);
  return map ? read(map) : undefined;
}

/** The owner shown on the owner card. */
export class OwnerInfo {
  fName?: string;
  lName?: string;
  imageFullUrl?: ThumbnailFullUrl;

  constructor(init: Init<OwnerInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OwnerInfo {
    // The result is dropped on purpose: the call is there for the throw it makes on a wrong kind.
    // The same holds for the other bare `strict…` calls in these readers, so removing one makes
    // the reader accept more.
    strictInt(json, 'id');
    const fName = strictText(json, 'f_name');
    const lName = strictText(json, 'l_name');
    strictText(json, 'image');
    return new OwnerInfo({ fName, lName, imageFullUrl: thumbnail(json, 'image_full_url') });
  }
}

/** The ids a participation, a bid or a saved mark carries of itself, its auction and its user: checked, not kept. */
function checkRecordIds(json: JsonMap): void {
  strictInt(json, 'id');
  strictInt(json, 'auction_product_id');
  strictInt(json, 'user_id');
}

/** Read only to check its kinds: nothing shows an auction's brand or its embedded bids. */
function checkBrand(json: JsonMap): void {
  strictInt(json, 'id');
  strictText(json, 'name');
  strictText(json, 'image');
}

function checkCustomer(json: JsonMap): void {
  strictInt(json, 'id');
  strictText(json, 'f_name');
  strictText(json, 'l_name');
  strictText(json, 'image');
  // The picture object is built and thrown away, which applies its own reader's rules to it.
  thumbnail(json, 'image_full_url');
}

function checkEmbeddedBid(json: JsonMap): void {
  decimalOrFail(json, 'bid_amount');
  strictText(json, 'bid_time');
  // The check goes two levels down: a bid whose customer has a number as first name fails the
  // answer, although no bid from this list is kept.
  record(json, 'customer', checkCustomer);
}

function checkSavedProduct(json: JsonMap): void {
  checkRecordIds(json);
}

export class MethodInformations {
  mobileNumber?: string;
  reference?: string;

  constructor(init: Init<MethodInformations> = {}) {
    Object.assign(this, init);
  }

  /**
   * Both keys go through `anyText` and not `strictText`, so this record does not hold them to the
   * strict text rule that the owner's names follow.
   */
  static fromJson(json: JsonMap): MethodInformations {
    return new MethodInformations({
      mobileNumber: anyText(json, 'mobile_number'),
      reference: anyText(json, 'reference'),
    });
  }
}

export class AuctionTransactionPaymentInfo {
  paymentNote?: string;
  methodName?: string;
  methodInformations?: MethodInformations;

  constructor(init: Init<AuctionTransactionPaymentInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AuctionTransactionPaymentInfo {
    const paymentNote = anyText(json, 'payment_note');
    // The method's id must be an integer when sent, but the method is kept by its name alone.
    strictInt(json, 'method_id');
    return new AuctionTransactionPaymentInfo({
      paymentNote,
      methodName: anyText(json, 'method_name'),
      methodInformations: record(json, 'method_informations', MethodInformations.fromJson),
    });
  }
}

/** "payment_info" of a transaction: an object, or a text holding one (decoded first). */
function transactionPaymentInfo(json: JsonMap): AuctionTransactionPaymentInfo | undefined {
  // The object sent directly and the object sent as JSON text end up in the same reader and give
  // equal results. A text holding something else, such as "[1]", throws.
  const map = mapOrMapText(json, 'payment_info');
  return map ? AuctionTransactionPaymentInfo.fromJson(map) : undefined;
}

/** The entry-fee transaction. */
export class AuctionTransaction {
  amount?: number;
  paymentInfo?: AuctionTransactionPaymentInfo;

  constructor(init: Init<AuctionTransaction> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AuctionTransaction {
    strictInt(json, 'id');
    // The amount is read before the payment info, so when both are broken the amount's error is
    // the one thrown.
    return new AuctionTransaction({ amount: decimalOrFail(json, 'amount'), paymentInfo: transactionPaymentInfo(json) });
  }
}

/** What the bidder reported for an offline entry-fee payment; `rawInfo` keeps every submitted field. */
export class OfflinePaymentInfo {
  methodName?: string;
  accountNumber?: string;
  reference?: string;
  paymentNote?: string;
  amount?: number;
  /**
   * Defaults to an empty object, so code that walks the submitted fields needs no check for
   * undefined.
   */
  rawInfo: Readonly<JsonMap> = {};

  constructor(init: Init<OfflinePaymentInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads the known fields and also copies the whole object. With `amount: '5'` the typed field is
   * 5 and `rawInfo.amount` stays '5', so the two are not interchangeable. The copy is shallow:
   * nested objects are shared with the answer, and changing one would change the other.
   */
  static fromJson(json: JsonMap): OfflinePaymentInfo {
    return new OfflinePaymentInfo({
      methodName: anyText(json, 'method_name'),
      accountNumber: anyText(json, 'account_number'),
      reference: anyText(json, 'reference'),
      paymentNote: anyText(json, 'payment_note'),
      amount: decimalOrFail(json, 'amount'),
      rawInfo: { ...json },
    });
  }
}

/** The signed-in user's entry into the auction. */
export class MyParticipation {
  entryFeePaidStatus?: string;
  entryFeePaidAmount?: number;
  entryFeePaymentMethod?: string;
  entryFeePaymentStatus?: string;
  entryFeeDeniedNote?: string;
  auctionTransaction?: AuctionTransaction;
  offlinePaymentInfo?: OfflinePaymentInfo;

  constructor(init: Init<MyParticipation> = {}) {
    Object.assign(this, init);
  }

  /**
   * Builds the record from its plain fields first and adds the two nested records afterwards. An
   * error in either of them leaves the method before the half-filled object can be returned.
   */
  static fromJson(json: JsonMap): MyParticipation {
    checkRecordIds(json);
    const participation = new MyParticipation({
      entryFeePaidStatus: anyText(json, 'entry_fee_paid_status'),
      entryFeePaidAmount: decimalOrFail(json, 'entry_fee_paid_amount'),
      entryFeePaymentMethod: anyText(json, 'entry_fee_payment_method'),
      entryFeePaymentStatus: anyText(json, 'entry_fee_payment_status'),
      entryFeeDeniedNote: anyText(json, 'entry_fee_denied_note'),
    });
    strictInt(json, 'transaction_id');
    // This object is strict: a text in its place throws.
    participation.auctionTransaction = record(json, 'auction_transaction', AuctionTransaction.fromJson);
    // The offline details are lenient at this level, so a text or a number here just means none.
    // Once an object is found its own rules apply, and an amount that is no decimal still throws.
    const offline = mapIfMap(json, 'offline_payment_info');
    participation.offlinePaymentInfo = offline ? OfflinePaymentInfo.fromJson(offline) : undefined;
    return participation;
  }
}

/** The signed-in user's own bid. */
export class MyBid {
  bidAmount?: number;
  claimStartTime?: string;
  isLeadBid?: boolean;
  isRollbackBid?: boolean;

  constructor(init: Init<MyBid> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MyBid {
    checkRecordIds(json);
    const bidAmount = decimalOrFail(json, 'bid_amount');
    // These flags must be real booleans when sent: the text 'true' throws, unlike the product's
    // own flags, which read it as false.
    strictBool(json, 'is_auto_bid');
    strictBool(json, 'is_withdraw_bid');
    strictText(json, 'bid_time');
    const claimStartTime = strictText(json, 'claim_start_time');
    const isLeadBid = strictBool(json, 'is_lead_bid');
    strictBool(json, 'is_my_bid');
    return new MyBid({ bidAmount, claimStartTime, isLeadBid, isRollbackBid: strictBool(json, 'is_rollback_bid') });
  }
}

export class SecondHighestBid {
  bidAmount?: number;

  constructor(init: Init<SecondHighestBid> = {}) {
    Object.assign(this, init);
  }

  /**
   * Runs only when the product reader found an object under the key. From then on a malformed
   * amount fails the whole answer, although a value that is no object would have been ignored.
   */
  static fromJson(json: JsonMap): SecondHighestBid {
    checkRecordIds(json);
    const bidAmount = decimalOrFail(json, 'bid_amount');
    strictText(json, 'bid_time');
    return new SecondHighestBid({ bidAmount });
  }
}

export class AuctionInsights {
  totalBids?: number;
  avgBidIncrease?: number;
  highestJump?: number;

  constructor(init: Init<AuctionInsights> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AuctionInsights {
    // The count needs a real integer, so the text "3" throws here, while the product's own totals
    // accept such a text.
    return new AuctionInsights({
      totalBids: strictInt(json, 'total_bids'),
      avgBidIncrease: decimalOrFail(json, 'avg_bid_increase'),
      highestJump: decimalOrFail(json, 'highest_jump'),
    });
  }

  /**
   * Missing values are written as null and not undefined, because `JSON.stringify` leaves
   * undefined keys out. With 3 bids and no jump the result has `total_bids: 3` and `highest_jump:
   * null`.
   */
  toJson(): JsonMap {
    return {
      total_bids: this.totalBids ?? null,
      avg_bid_increase: this.avgBidIncrease ?? null,
      highest_jump: this.highestJump ?? null,
    };
  }
}

export class AddressInfo {
  zip?: string;
  city?: string;
  phone?: string;
  address?: string;
  contactPersonName?: string;

  constructor(init: Init<AddressInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * Shared by the shipping and the billing address. The fields are independent of each other, so a
   * partly filled address is kept as it came.
   */
  static fromJson(json: JsonMap): AddressInfo {
    return new AddressInfo({
      zip: anyText(json, 'zip'),
      city: anyText(json, 'city'),
      phone: anyText(json, 'phone'),
      address: anyText(json, 'address'),
      contactPersonName: anyText(json, 'contact_person_name'),
    });
  }
}

/** The winner's bill. */
export class BillingInfo {
  productPrice?: number;
  winningBid?: number;
  shippingFee?: number;
  taxAmount?: number;
  taxType?: string;
  paidBy?: number;

  constructor(init: Init<BillingInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * Amounts may come as numbers or as decimal text; "12.5" and 12.5 read the same. A thousands
   * separator, as in "1,200", throws, so a misread amount does not reach the bill.
   */
  static fromJson(json: JsonMap): BillingInfo {
    return new BillingInfo({
      productPrice: decimalOrFail(json, 'product_price'),
      winningBid: decimalOrFail(json, 'winning_bid'),
      shippingFee: decimalOrFail(json, 'shipping_fee'),
      taxAmount: decimalOrFail(json, 'tax_amount'),
      taxType: strictText(json, 'tax_type'),
      paidBy: strictInt(json, 'paid_by'),
    });
  }

  /**
   * The keys mirror `fromJson` one by one. A field added to the reader must be added here too, or
   * it is lost on writing.
   */
  toJson(): JsonMap {
    return {
      product_price: this.productPrice ?? null,
      winning_bid: this.winningBid ?? null,
      shipping_fee: this.shippingFee ?? null,
      tax_amount: this.taxAmount ?? null,
      tax_type: this.taxType ?? null,
      paid_by: this.paidBy ?? null,
    };
  }
}

/** The winner's payment. */
export class PaymentInfo {
  paymentStatus?: PaymentStatus;
  paymentMethod?: string;
  paidAmount?: number;
  transactionRef?: string;
  currencyCode?: string;

  constructor(init: Init<PaymentInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PaymentInfo {
    // Two steps with different tolerance: a status that is no text throws, while a text that is
    // simply unknown becomes unpaid.
    return new PaymentInfo({
      paymentStatus: paymentStatusFromString(strictText(json, 'payment_status')),
      paymentMethod: strictText(json, 'payment_method'),
      paidAmount: decimalOrFail(json, 'paid_amount'),
      transactionRef: strictText(json, 'transaction_ref'),
      currencyCode: strictText(json, 'currency_code'),
    });
  }

  toJson(): JsonMap {
    // An unknown status was already turned into unpaid on reading, so that is what gets written,
    // not the text the server sent.
    return {
      payment_status: this.paymentStatus ?? null,
      payment_method: this.paymentMethod ?? null,
      paid_amount: this.paidAmount ?? null,
      transaction_ref: this.transactionRef ?? null,
      currency_code: this.currencyCode ?? null,
    };
  }
}

/** One auction of the similar or the same-owner rail (both lists carry this shape, with the lists' own timing record). */
export class SimilarProduct {
  id?: number;
  slug?: string;
  name?: string;
  startingPrice?: number;
  highestBidAmount?: number;
  auctionCurrentStatus?: AuctionParticipationStatus;
  auctionDetails?: AuctionDetails;
  thumbnailFullUrl?: ThumbnailFullUrl;

  constructor(init: Init<SimilarProduct> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SimilarProduct {
    // Ids are strict in this record and lenient in the main product: the text "15" is a fine
    // product id, but here it fails the whole answer, for one entry of a side list.
    const id = strictInt(json, 'id');
    const slug = strictText(json, 'slug');
    const name = strictText(json, 'name');
    const highestBidAmount = decimalOrFail(json, 'highest_bid_amount');
    // The order of the reads has no effect on the values. It only settles which key is reported
    // when several are broken.
    return new SimilarProduct({
      id,
      slug,
      name,
      highestBidAmount,
      startingPrice: decimalOrFail(json, 'starting_price'),
      auctionCurrentStatus: auctionParticipationStatusFromString(strictText(json, 'auction_current_status')),
      auctionDetails: record(json, 'auction_details', AuctionDetails.fromJson),
      thumbnailFullUrl: thumbnail(json, 'thumbnail_full_url'),
    });
  }
}

/** The auction itself, as its bidder sees it. */
export class AuctionProductDetails {
  /**
   * Starts as unknown so that a product built without a reader still has a defined owner type to
   * switch on.
   */
  ownerType: AuctionOwnerType = AuctionOwnerType.unknown;
  owner?: OwnerInfo;
  id?: number;
  name?: string;
  categoryId?: number;
  ownerId?: number;
  details?: string;
  itemCondition?: string;
  shippingFee?: number;
  returnPolicy?: string;
  startingPrice?: number;
  highestBidAmount?: number;
  minimumIncrementAmount?: number;
  currentHighestBidAmount?: number;
  totalViews?: number;
  totalBidsCount?: number;
  startTime?: string;
  endTime?: string;
  totalTaxAmount?: number;
  thumbnailFullUrl?: ThumbnailFullUrl;
  imagesFullUrl?: readonly ThumbnailFullUrl[];
  myParticipation?: MyParticipation;
  myBid?: MyBid;
  shippingAddressInfo?: AddressInfo;
  billingAddressInfo?: AddressInfo;
  totalParticipantsCount?: number;
  /** "auction_status", else "auction_current_status", parsed. */
  auctionStatus?: AuctionParticipationStatus;
  /** The signed-in user's own standing in the auction. */
  myAuctionStatus?: AuctionParticipationStatus;
  /** The raw text `auctionStatus` was parsed from: keeps texts the enumeration lacks ("unsold"). */
  auctionOwnerStatus?: string;
  /** "auction_current_status" as sent ("live", "ready_to_claim", …). */
  auctionCurrentStatus?: string;
  trackingUrl?: string;
  auctionInsights?: AuctionInsights;
  videoProvider?: string;
  youtubeVideoUrl?: string;
  customVideoUrlFullUrl?: ThumbnailFullUrl;
  isAuctionSave = false;
  billingSameAsShipping = false;
  secondHighestBid?: SecondHighestBid;
  isAllBidWithdrawn = false;

  constructor(init: Init<AuctionProductDetails> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AuctionProductDetails {
    // Read before the rest because it decides which key holds the owner.
    const ownerType = ownerTypeOf(json.owner_type);
    // Admin and seller both use the "seller" object, customer uses "customer", and unknown has no
    // key at all. The object that was not chosen is not looked at, so its contents can neither
    // appear nor cause an error.
    const ownerKey =
      ownerType === AuctionOwnerType.customer
        ? 'customer'
        : ownerType === AuctionOwnerType.unknown
          ? undefined
          : 'seller';
    const p = new AuctionProductDetails({ ownerType });
    p.owner = ownerKey ? record(json, ownerKey, OwnerInfo.fromJson) : undefined;
    // The lenient ids and totals trade an error for undefined: "15" gives 15, "15.5" gives
    // undefined. Callers must expect a product without an id.
    p.id = lenientInt(json, 'id');
    p.name = strictText(json, 'name');
    p.categoryId = lenientInt(json, 'category_id');
    p.ownerId = lenientInt(json, 'owner_id');
    p.details = strictText(json, 'details');
    p.itemCondition = strictText(json, 'item_condition');
    p.shippingFee = decimalOrFail(json, 'shipping_fee');
    p.returnPolicy = strictText(json, 'return_policy');
    p.startingPrice = decimalOrFail(json, 'starting_price');
    p.highestBidAmount = decimalOrFail(json, 'highest_bid_amount');
    p.minimumIncrementAmount = decimalOrFail(json, 'minimum_increment_amount');
    // The amount is validated and then dropped; no field holds it.
    decimalOrFail(json, 'maximum_decrement_amount');
    p.currentHighestBidAmount = decimalOrFail(json, 'current_highest_bid_amount');
    p.totalViews = lenientInt(json, 'total_views');
    p.totalBidsCount = lenientInt(json, 'total_bids_count');
    p.startTime = strictText(json, 'start_time');
    p.endTime = strictText(json, 'end_time');
    p.totalTaxAmount = decimalOrFail(json, 'total_tax_amount');
    p.thumbnailFullUrl = thumbnail(json, 'thumbnail_full_url');
    // Strict for each entry: one text among the pictures throws, whereas the rails of similar
    // auctions skip such an entry.
    p.imagesFullUrl = strictMapList(json, 'images_full_url', ThumbnailFullUrl.fromJson);
    record(json, 'brand', checkBrand);
    strictMapList(json, 'bids', checkEmbeddedBid);
    p.myParticipation = record(json, 'my_participation', MyParticipation.fromJson);
    p.myBid = record(json, 'my_bid', MyBid.fromJson);
    p.shippingAddressInfo = record(json, 'shipping_address_info', AddressInfo.fromJson);
    p.billingAddressInfo = record(json, 'billing_address_info', AddressInfo.fromJson);
    p.totalParticipantsCount = lenientInt(json, 'total_participants_count');
    // A null "auction_status" counts as absent and the current status is used. An empty text
    // counts as present, so the status then stays undefined even if a current status was sent.
    const statusKey = has(json, 'auction_status') ? 'auction_status' : 'auction_current_status';
    p.auctionOwnerStatus = anyText(json, statusKey);
    // Parsed from the raw text just stored, so this line must follow it. "unsold" stays "unsold"
    // in `auctionOwnerStatus` and becomes finalizing here.
    p.auctionStatus = auctionParticipationStatusFromString(p.auctionOwnerStatus);
    p.myAuctionStatus = auctionParticipationStatusFromString(anyText(json, 'my_auction_status'));
    // Read on its own and not from `statusKey`: with "unsold" and "live" sent together, this is
    // "live" while the owner status is "unsold".
    p.auctionCurrentStatus = anyText(json, 'auction_current_status');
    p.trackingUrl = strictText(json, 'tracking_url');
    p.auctionInsights = record(json, 'auction_insights', AuctionInsights.fromJson);
    record(json, 'my_saved_product', checkSavedProduct);
    p.videoProvider = strictText(json, 'video_provider');
    p.youtubeVideoUrl = strictText(json, 'youtube_video_url');
    p.customVideoUrlFullUrl = thumbnail(json, 'custom_video_url_full_url');
    // True for 1, "1" and true; anything else tried in the tests, the text "true" included, is
    // false and does not throw. `isAuctionSave` therefore cannot tell "no" from "not sent".
    p.isAuctionSave = oneOrTrue(json, 'is_auction_save');
    p.billingSameAsShipping = oneOrTrue(json, 'billing_same_as_shipping');
    // The top reader has already settled which bid stands under this key and puts null when there
    // is none, which gives undefined here.
    const second = mapIfMap(json, 'second_highest_bid');
    p.secondHighestBid = second ? SecondHighestBid.fromJson(second) : undefined;
    p.isAllBidWithdrawn = oneOrTrue(json, 'is_all_bid_withdrawn');
    return p;
  }
}

/** The whole answer of the bidder's auction details request. */
export class ParticipationAuctionDetailsModel {
  product?: AuctionProductDetails;
  similarProducts?: readonly SimilarProduct[];
  sameAuthorProducts?: readonly SimilarProduct[];
  paymentInfo?: PaymentInfo;
  billingInfo?: BillingInfo;

  constructor(init: Init<ParticipationAuctionDetailsModel> = {}) {
    Object.assign(this, init);
  }

  /** Throws `JsonReadError` when a key breaks its kind: the answer is then unreadable as a whole. */
  static fromJson(body: unknown): ParticipationAuctionDetailsModel {
    // A body that is no object, such as a list, ends as an empty model and not as an error.
    const content = ApiEnvelope.content(body);
    // The fallback to "data" depends on "product" being absent or null, not on its being usable:
    // with `product: 'x'` the "data" key is not tried and there is no product.
    const productValue = has(content, 'product') ? content.product : content.data;
    // Anything but an object means no product, yet the lists and bills below are still read from
    // the answer.
    const productJson = isMap(productValue) ? productValue : undefined;
    // The runner-up's bid may come beside the product or inside it; the answer's own wins.
    const product = productJson
      ? AuctionProductDetails.fromJson({
          ...productJson,
          second_highest_bid: content.second_highest_bid ?? productJson.second_highest_bid ?? null,
        })
      : undefined;
    // Looks beside the product first and inside it second. A null beside the product falls
    // through, but any present value wins even if it is useless: a text there hides a good list in
    // the product. The two lists are not joined.
    const pick = (key: string): unknown => (has(content, key) ? content[key] : productJson?.[key]);
    // Taken out first because the kind test and the reader below need the same value.
    const paymentInfo = pick('payment_info');
    const billingInfo = pick('billing_info');
    // A list that is no list and a bill that is no object become undefined. Inside them the strict
    // rules hold again, so `tax_type: 5` in a bill throws and no model is returned.
    return new ParticipationAuctionDetailsModel({
      product,
      similarProducts: mapsIfList(pick('similar_products'), SimilarProduct.fromJson),
      sameAuthorProducts: mapsIfList(pick('same_author_products'), SimilarProduct.fromJson),
      paymentInfo: isMap(paymentInfo) ? PaymentInfo.fromJson(paymentInfo) : undefined,
      billingInfo: isMap(billingInfo) ? BillingInfo.fromJson(billingInfo) : undefined,
    });
  }
}
