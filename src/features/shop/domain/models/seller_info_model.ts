/*
 * Reads the seller statistics from a server reply into a SellerInfoModel holding a Seller, which
 * in turn holds a Shop. SellerInfoModel.fromJson first finds the map with the figures inside the
 * reply, then passes the nested maps down to Seller.fromJson and Shop.fromJson. A value of the
 * wrong kind under a strict key throws and ends the whole read, while an absent one becomes
 * undefined or a fixed default. The toJson methods go the same way down and write null for most
 * missing values.
 */
import {
  type VacationDurationType,
  vacationDurationTypeFromWire,
  vacationDurationTypeWire,
} from '../../../../common/enums/vacation_duration_type';
import { ApiEnvelope } from '../../../../data/model/api_envelope';
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';
import {
  type Init,
  intTextOrAbsent,
  JsonReadError,
  parseDateTime,
  parseDecimalText,
  strictBool,
  strictInt,
  strictMap,
  strictText,
  textForm,
} from '../../../../data/model/json_rules';
import { vacationFlag } from './seller_model';

/** The shop of the seller statistics (a record of its own, not the `Shop` of seller lists). */
export class Shop {
  slug?: string;
  id?: number;
  sellerId?: number;
  name?: string;
  address?: string;
  contact?: string;
  image?: string;
  createdAt?: string;
  updatedAt?: string;
  banner?: string;
  /**
   * This default holds when the constructor is given no value. An explicit undefined would
   * overwrite it, because Object.assign runs after the field initialisers; fromJson therefore adds
   * its own ?? false.
   */
  temporaryClose = false;
  vacationEndDate?: Date;
  vacationStartDate?: Date;
  vacationDurationType?: VacationDurationType;
  vacationStatus = false;
  imageFullUrl?: ImageFullUrl;
  bannerFullUrl?: ImageFullUrl;

  constructor(init: Init<Shop> = {}) {
    Object.assign(this, init);
  }

  /**
   * The seller id goes through intTextOrAbsent, unlike the store card's, which is read by
   * strictInt and rejects numeric text. Both picture maps are fetched first, so a bad one throws
   * before the other keys are looked at.
   */
  static fromJson(json: JsonMap): Shop {
    const image = strictMap(json, 'image_full_url');
    const banner = strictMap(json, 'banner_full_url');
    return new Shop({
      slug: strictText(json, 'slug'),
      id: strictInt(json, 'id'),
      sellerId: intTextOrAbsent(json.seller_id),
      name: strictText(json, 'name'),
      address: strictText(json, 'address'),
      contact: strictText(json, 'contact'),
      image: strictText(json, 'image'),
      createdAt: strictText(json, 'created_at'),
      updatedAt: strictText(json, 'updated_at'),
      banner: strictText(json, 'banner'),
      temporaryClose: strictBool(json, 'temporary_close') ?? false,
      vacationEndDate: parseDateTime(json.vacation_end_date),
      vacationStartDate: parseDateTime(json.vacation_start_date),
      vacationDurationType: vacationDurationTypeFromWire(json.vacation_duration_type),
      vacationStatus: vacationFlag(json.vacation_status),
      imageFullUrl: image ? ImageFullUrl.fromJson(image) : undefined,
      bannerFullUrl: banner ? ImageFullUrl.fromJson(banner) : undefined,
    });
  }

  /**
   * The two flags are written without a null fallback because they default to false. The vacation
   * kind goes out as its wire text, the form that fromJson reads back.
   */
  toJson(): JsonMap {
    return {
      slug: this.slug ?? null,
      id: this.id ?? null,
      seller_id: this.sellerId ?? null,
      name: this.name ?? null,
      address: this.address ?? null,
      contact: this.contact ?? null,
      image: this.image ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      banner: this.banner ?? null,
      temporary_close: this.temporaryClose,
      vacation_end_date: this.vacationEndDate?.toISOString() ?? null,
      vacation_start_date: this.vacationStartDate?.toISOString() ?? null,
      vacation_duration_type: this.vacationDurationType ? vacationDurationTypeWire(this.vacationDurationType) : null,
      vacation_status: this.vacationStatus,
      image_full_url: this.imageFullUrl?.toJson() ?? null,
      banner_full_url: this.bannerFullUrl?.toJson() ?? null,
    };
  }
}

/** The seller of the seller statistics. */
export class Seller {
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  image?: string;
  totalReview?: number;
  shop?: Shop;

  constructor(init: Init<Seller> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Seller {
    // A seller without a shop is valid: the map is then undefined and so is the field.
    const shop = strictMap(json, 'shop');
    return new Seller({
      id: strictInt(json, 'id'),
      fName: strictText(json, 'f_name'),
      lName: strictText(json, 'l_name'),
      phone: strictText(json, 'phone'),
      image: strictText(json, 'image'),
      totalReview: strictInt(json, 'total_review'),
      shop: shop ? Shop.fromJson(shop) : undefined,
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      image: this.image ?? null,
      total_review: this.totalReview ?? null,
    };
    // Unlike the values above, a missing shop is not written as null; its key is left out.
    if (this.shop) out.shop = this.shop.toJson();
    return out;
  }
}

/** The statistics of one seller for the shop page and the product page. */
export class SellerInfoModel {
  seller?: Seller;
  /**
   * The average is kept as text, and a missing one is the word "null", not undefined. Code that
   * shows or parses it must compare with that word, since the text is truthy.
   */
  avgRating = 'null';
  totalReview?: number;
  totalOrder?: number;
  totalProduct?: number;
  /**
   * Zero stands for a reply that gives no minimum, so the field can be compared with an order
   * total without a check for undefined.
   */
  minimumOrderAmount = 0;

  constructor(init: Init<SellerInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(body: unknown): SellerInfoModel {
    const content = ApiEnvelope.content(body);
    // The figures may sit under data or directly in the content. With content holding data with a
    // minimum of "250", the inner map is used; with an empty body, the content itself is read and
    // the defaults apply.
    const json = isMap(content.data) ? content.data : content;
    const seller = strictMap(json, 'seller');
    const minimum = json.minimum_order_amount;
    let minimumOrderAmount = 0;
    // A number is taken unchanged, and text must parse as a decimal: "250" gives 250, while "lots"
    // throws.
    if (typeof minimum === 'number') minimumOrderAmount = minimum;
    else if (typeof minimum === 'string') {
      const n = parseDecimalText(minimum);
      // Compared with undefined and not tested for truth, so that a parsed 0 is accepted as a
      // valid minimum.
      if (n === undefined) throw new JsonReadError('minimum_order_amount', 'a number');
      minimumOrderAmount = n;
    } else if (minimum !== undefined && minimum !== null) {
      // Reached by values such as a boolean or a map; absent and null skip this branch and keep
      // the 0 set above.
      throw new JsonReadError('minimum_order_amount', 'a number');
    }
    return new SellerInfoModel({
      seller: seller ? Seller.fromJson(seller) : undefined,
      avgRating: textForm(json.avg_rating),
      totalReview: strictInt(json, 'total_review'),
      totalOrder: strictInt(json, 'total_order'),
      totalProduct: strictInt(json, 'total_product'),
      minimumOrderAmount,
    });
  }

  toJson(): JsonMap {
    return {
      seller: this.seller?.toJson() ?? null,
      avg_rating: this.avgRating,
      total_review: this.totalReview ?? null,
      total_order: this.totalOrder ?? null,
      total_product: this.totalProduct ?? null,
    };
  }
}
