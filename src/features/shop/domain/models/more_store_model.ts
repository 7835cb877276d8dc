/*
 * Turns the JSON of a store card into typed records and writes them back under the same snake_case
 * keys. MostPopularStoreModel.fromJson is the entry: it reads its own values and hands nested maps
 * to Seller, Storage, CouponList and the picture classes, which read one level further down. The
 * strict helpers throw on a value of the wrong kind, so one bad value in a nested record fails the
 * whole card. Writing walks the same tree through toJson, where a missing single value becomes
 * null and a missing list leaves its key out.
 */
import type { JsonMap } from '../../../../data/model/json';
import {
  decimalOrAbsent,
  type Init,
  intTextOrAbsent,
  JsonReadError,
  parseDateTime,
  strictInt,
  strictMap,
  strictMapList,
  strictText,
  textForm,
} from '../../../../data/model/json_rules';
import { ThumbnailFullUrl } from '../../../../data/model/thumbnail_full_url';
import { vacationFlag } from './seller_model';

export class OfferBannerFullUrl extends ThumbnailFullUrl {
  /**
   * Key, path and status go through the strict readers, so a status sent as text fails the banner,
   * and with it the card that holds it.
   */
  static override fromJson(json: JsonMap): OfferBannerFullUrl {
    return new OfferBannerFullUrl(strictText(json, 'key'), strictText(json, 'path'), strictInt(json, 'status'));
  }
}

/**
 * Reads several text keys at once and returns them under their wire names. A key missing from the
 * JSON is still present in the result, with undefined, and a value of the wrong kind throws, so
 * the caller never gets a partly read record.
 */
function texts(json: JsonMap, keys: readonly string[]): Record<string, string | undefined> {
  return Object.fromEntries(keys.map((k) => [k, strictText(json, k)]));
}

/**
 * The integer counterpart of texts: for the keys id and limit and a JSON holding just id 3, it
 * gives id 3 and limit undefined, while id as the text "3" throws.
 */
function ints(json: JsonMap, keys: readonly string[]): Record<string, number | undefined> {
  return Object.fromEntries(keys.map((k) => [k, strictInt(json, k)]));
}

/**
 * JSON.stringify drops keys whose value is undefined, so null is put in to keep them in the
 * output. The ?? test leaves 0 and false alone: a posStatus of 0 is written as 0. Nested maps are
 * not walked; they come from their own toJson.
 */
function nullable(map: Record<string, unknown>): JsonMap {
  return Object.fromEntries(Object.entries(map).map(([k, v]) => [k, v ?? null]));
}

export class Storage {
  id?: number;
  dataType?: string;
  dataId?: string;
  key?: string;
  value?: string;
  createdAt?: string;
  updatedAt?: string;

  /**
   * Object.assign copies whatever the caller gives, undefined included, and checks nothing at run
   * time; the kinds are checked in fromJson.
   */
  constructor(init: Init<Storage> = {}) {
    Object.assign(this, init);
  }

  /**
   * Builds with the class name and not with this, which is what lets callers pass the method bare
   * to strictMapList as a callback.
   */
  static fromJson(json: JsonMap): Storage {
    const t = texts(json, ['data_type', 'data_id', 'key', 'value', 'created_at', 'updated_at']);
    return new Storage({
      id: strictInt(json, 'id'),
      dataType: t.data_type,
      dataId: t.data_id,
      key: t.key,
      value: t.value,
      createdAt: t.created_at,
      updatedAt: t.updated_at,
    });
  }

  toJson(): JsonMap {
    return nullable({
      id: this.id,
      data_type: this.dataType,
      data_id: this.dataId,
      key: this.key,
      value: this.value,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    });
  }
}

/**
 * These two lists decide which coupon keys survive reading; a key in neither is dropped. They
 * share no name, so merging the 8 integers with the 10 texts overwrites nothing.
 */
const COUPON_INTS = ['id', 'seller_id', 'customer_id', 'min_purchase', 'max_discount', 'discount', 'status', 'limit'];
/**
 * A key added to either list must also go into the order list of toJson, or it is read but not
 * written.
 */
const COUPON_TEXTS = [
  'added_by',
  'coupon_type',
  'coupon_bearer',
  'title',
  'code',
  'start_date',
  'expire_date',
  'discount_type',
  'created_at',
  'updated_at',
];

/** A coupon shown on a store card; amounts are strict integers. */
export class CouponList {
  /**
   * Values stay in one map under their wire names instead of in fields. The given map is kept, not
   * copied, so a later change to it shows in the coupon.
   */
  constructor(readonly values: JsonMap) {}

  /**
   * The cast checks nothing at run time; it holds for coupons made by fromJson, where id has
   * passed strictInt.
   */
  get id(): number | undefined {
    return this.values.id as number | undefined;
  }

  get code(): string | undefined {
    return this.values.code as string | undefined;
  }

  static fromJson(json: JsonMap): CouponList {
    return new CouponList({ ...ints(json, COUPON_INTS), ...texts(json, COUPON_TEXTS) });
  }

  toJson(): JsonMap {
    // Sets the order of the 18 written keys, because the map itself holds the integers first and
    // the texts after them. A key without a value is written as null.
    const order = [
      'id',
      'added_by',
      'coupon_type',
      'coupon_bearer',
      'seller_id',
      'customer_id',
      'title',
      'code',
      'start_date',
      'expire_date',
      'min_purchase',
      'max_discount',
      'discount',
      'discount_type',
      'status',
      'created_at',
      'updated_at',
      'limit',
    ];
    return Object.fromEntries(order.map((k) => [k, this.values[k] ?? null]));
  }
}

/** The seller of a store card (no credentials are kept). */
export class Seller {
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  image?: string;
  email?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  bankName?: string;
  branch?: string;
  accountNo?: string;
  salesCommissionPercentage?: number;
  gst?: string;
  posStatus?: number;
  minimumOrderAmount?: number;
  freeDeliveryStatus?: number;
  freeDeliveryOverAmount?: number;
  appLanguage?: string;
  ordersCount?: number;
  imageFullUrl?: ThumbnailFullUrl;
  storage?: Storage[];

  constructor(init: Init<Seller> = {}) {
    Object.assign(this, init);
  }

  /**
   * Mixes two ways of reading: id, posStatus and ordersCount go through strictInt and fail on
   * numeric text, while the commission, the minimum order amount and the free delivery values go
   * through helpers that take the bare value.
   */
  static fromJson(json: JsonMap): Seller {
    const t = texts(json, [
      'f_name',
      'l_name',
      'phone',
      'image',
      'email',
      'status',
      'created_at',
      'updated_at',
      'bank_name',
      'branch',
      'account_no',
      'gst',
      'app_language',
    ]);
    // Undefined when the reply has no picture, which is why the map is tested below before
    // ThumbnailFullUrl reads it.
    const image = strictMap(json, 'image_full_url');
    return new Seller({
      id: strictInt(json, 'id'),
      fName: t.f_name,
      lName: t.l_name,
      phone: t.phone,
      image: t.image,
      email: t.email,
      status: t.status,
      createdAt: t.created_at,
      updatedAt: t.updated_at,
      bankName: t.bank_name,
      branch: t.branch,
      accountNo: t.account_no,
      salesCommissionPercentage: intTextOrAbsent(json.sales_commission_percentage),
      gst: t.gst,
      posStatus: strictInt(json, 'pos_status'),
      minimumOrderAmount: decimalOrAbsent(json.minimum_order_amount),
      freeDeliveryStatus: intTextOrAbsent(json.free_delivery_status),
      freeDeliveryOverAmount: intTextOrAbsent(json.free_delivery_over_amount),
      appLanguage: t.app_language,
      ordersCount: strictInt(json, 'orders_count'),
      imageFullUrl: image ? ThumbnailFullUrl.fromJson(image) : undefined,
      storage: strictMapList(json, 'storage', Storage.fromJson),
    });
  }

  toJson(): JsonMap {
    const out = nullable({
      id: this.id,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      image: this.image,
      email: this.email,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      bank_name: this.bankName,
      branch: this.branch,
      account_no: this.accountNo,
      sales_commission_percentage: this.salesCommissionPercentage,
      gst: this.gst,
      pos_status: this.posStatus,
      minimum_order_amount: this.minimumOrderAmount,
      free_delivery_status: this.freeDeliveryStatus,
      free_delivery_over_amount: this.freeDeliveryOverAmount,
      app_language: this.appLanguage,
      orders_count: this.ordersCount,
      image_full_url: this.imageFullUrl?.toJson(),
    });
    // Set after nullable has run, so a missing list leaves no storage key instead of a null. An
    // empty list is truthy and is written as [].
    if (this.storage) out.storage = this.storage.map((s) => s.toJson());
    return out;
  }
}

/** One store card of the web-theme home's list of further stores. */
export class MostPopularStoreModel {
  id?: number;
  sellerId?: number;
  name?: string;
  slug?: string;
  address?: string;
  contact?: string;
  image?: string;
  bottomBanner?: string;
  offerBanner?: string;
  vacationStartDate?: Date;
  vacationEndDate?: Date;
  vacationNote?: string;
  vacationStatus?: boolean;
  temporaryClose?: boolean;
  createdAt?: string;
  updatedAt?: string;
  banner?: string;
  productsCount?: number;
  /** Always empty when the key holds a value: its elements are not read. */
  products?: unknown[];
  ordersCount?: number;
  couponList?: CouponList[];
  averageRating?: number;
  reviewCount?: number;
  totalRating?: number;
  positiveReview?: number;
  /**
   * After fromJson this is true or false, since an absent value is read as false; on a record
   * built directly it can be undefined.
   */
  isVacationModeNow?: boolean;
  imageFullUrl?: ThumbnailFullUrl;
  bottomBannerFullUrl?: ThumbnailFullUrl;
  bannerFullUrl?: ThumbnailFullUrl;
  offerBannerFullUrl?: OfferBannerFullUrl;
  storage?: Storage[];
  seller?: Seller;

  constructor(init: Init<MostPopularStoreModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Text keys are read first and temporary_close is checked next, so when several values are bad,
   * the first one met in that order decides the error.
   */
  static fromJson(json: JsonMap): MostPopularStoreModel {
    const t = texts(json, [
      'name',
      'slug',
      'address',
      'contact',
      'image',
      'bottom_banner',
      'offer_banner',
      'vacation_note',
      'created_at',
      'updated_at',
      'banner',
    ]);
    const close = json.temporary_close;
    // Closing must be a real boolean here: 1 or "1" throws, while an absent value or null passes
    // and ends up as undefined, which keeps "not told" apart from false.
    if (close !== undefined && close !== null && typeof close !== 'boolean') {
      throw new JsonReadError('temporary_close', 'a boolean');
    }
    // Serves the three pictures that share ThumbnailFullUrl; the offer banner has a class of its
    // own and is read separately.
    const thumb = (key: string) => {
      const map = strictMap(json, key);
      return map ? ThumbnailFullUrl.fromJson(map) : undefined;
    };
    const offer = strictMap(json, 'offer_banner_full_url');
    const seller = strictMap(json, 'seller');
    // Read more loosely than temporary_close. A boolean is taken as it is, and another value
    // counts as true when its text form contains the digit 1: 1 and 10 give true, 0 gives false,
    // and the text "true" gives false because it holds no 1.
    const vacationNow = json.is_vacation_mode_now;
    return new MostPopularStoreModel({
      id: strictInt(json, 'id'),
      sellerId: strictInt(json, 'seller_id'),
      name: t.name,
      slug: t.slug,
      address: t.address,
      contact: t.contact,
      image: t.image,
      bottomBanner: t.bottom_banner,
      offerBanner: t.offer_banner,
      vacationStartDate: parseDateTime(json.vacation_start_date),
      vacationEndDate: parseDateTime(json.vacation_end_date),
      vacationNote: t.vacation_note,
      vacationStatus: vacationFlag(json.vacation_status),
      temporaryClose: close ?? undefined,
      createdAt: t.created_at,
      updatedAt: t.updated_at,
      banner: t.banner,
      productsCount: strictInt(json, 'products_count'),
      products: json.products !== undefined && json.products !== null ? [] : undefined,
      ordersCount: strictInt(json, 'orders_count'),
      couponList: strictMapList(json, 'coupon_list', CouponList.fromJson),
      averageRating: decimalOrAbsent(json.average_rating),
      reviewCount: strictInt(json, 'review_count'),
      totalRating: strictInt(json, 'total_rating'),
      positiveReview: decimalOrAbsent(json.positive_review),
      isVacationModeNow:
        vacationNow === undefined || vacationNow === null
          ? false
          : typeof vacationNow === 'boolean'
            ? vacationNow
            : textForm(vacationNow).includes('1'),
      imageFullUrl: thumb('image_full_url'),
      bottomBannerFullUrl: thumb('bottom_banner_full_url'),
      bannerFullUrl: thumb('banner_full_url'),
      offerBannerFullUrl: offer ? OfferBannerFullUrl.fromJson(offer) : undefined,
      storage: strictMapList(json, 'storage', Storage.fromJson),
      seller: seller ? Seller.fromJson(seller) : undefined,
    });
  }

  /**
   * Dates are written by toISOString in UTC with a trailing Z, so the text may differ from the one
   * read although the moment is the same.
   */
  toJson(): JsonMap {
    const out = nullable({
      id: this.id,
      seller_id: this.sellerId,
      name: this.name,
      slug: this.slug,
      address: this.address,
      contact: this.contact,
      image: this.image,
      bottom_banner: this.bottomBanner,
      offer_banner: this.offerBanner,
      vacation_start_date: this.vacationStartDate?.toISOString(),
      vacation_end_date: this.vacationEndDate?.toISOString(),
      vacation_note: this.vacationNote,
      vacation_status: this.vacationStatus,
      temporary_close: this.temporaryClose,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      banner: this.banner,
      products_count: this.productsCount,
      orders_count: this.ordersCount,
      average_rating: this.averageRating,
      review_count: this.reviewCount,
      total_rating: this.totalRating,
      positive_review: this.positiveReview,
      is_vacation_mode_now: this.isVacationModeNow,
      image_full_url: this.imageFullUrl?.toJson(),
      bottom_banner_full_url: this.bottomBannerFullUrl?.toJson(),
      banner_full_url: this.bannerFullUrl?.toJson(),
      offer_banner_full_url: this.offerBannerFullUrl?.toJson(),
      seller: this.seller?.toJson(),
    });
    // An empty array is truthy, so a card whose reply had products writes the key as [], and a
    // card without them writes no key.
    if (this.products) out.products = this.products;
    if (this.couponList) out.coupon_list = this.couponList.map((c) => c.toJson());
    if (this.storage) out.storage = this.storage.map((s) => s.toJson());
    return out;
  }
}
