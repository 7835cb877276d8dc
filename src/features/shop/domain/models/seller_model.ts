/*
 * Turns JSON replies into shops, sellers and pages of sellers, and turns a shop back into JSON.
 * SellerModel.fromJson chooses the reader by where the list sits: items in the envelope's data go
 * to Seller.fromShopJson, items under "sellers" go to Seller.fromJson. The two shapes nest in
 * opposite ways, a shop with its seller inside or a seller with its shop inside, but both end as a
 * Seller holding a Shop read by Shop.fromJson. Absent values mostly stay undefined, and
 * Shop.toJson writes them as null.
 */
import {
  type VacationDurationType,
  vacationDurationTypeFromWire,
  vacationDurationTypeWire,
} from '../../../../common/enums/vacation_duration_type';
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';
import {
  decimalOrAbsent,
  type Init,
  intTextOrAbsent,
  JsonReadError,
  parseDateTime,
  strictInt,
  strictMap,
  strictText,
  textForm,
} from '../../../../data/model/json_rules';
import { InHouseShopSettings } from './in_house_shop_settings';

/**
 * An absent picture stays undefined rather than becoming an empty ImageFullUrl, which is what lets
 * toJson write null for it.
 */
function imageOf(json: JsonMap, key: string): ImageFullUrl | undefined {
  const map = strictMap(json, key);
  return map ? ImageFullUrl.fromJson(map) : undefined;
}

/** True when the text form holds "1" (1, "1", "10") or the value is the boolean true. */
export function vacationFlag(value: unknown): boolean {
  // Null and undefined are ruled out before textForm runs, so an absent flag reads as false. The
  // number 0 has no "1" in its text and is false too.
  return value === true || (value !== undefined && value !== null && textForm(value).includes('1'));
}

/** A seller's shop, nested in sellers, cart lines and elsewhere. */
export class Shop {
  id?: number;
  sellerId?: number;
  slug?: string;
  name?: string;
  address?: string;
  contact?: string;
  image?: string;
  imageFullUrl?: ImageFullUrl;
  bottomBanner?: string;
  offerBanner?: string;
  vacationStartDate?: Date;
  vacationEndDate?: Date;
  vacationNote?: string;
  vacationStatus?: boolean;
  vacationDurationType?: VacationDurationType;
  temporaryClose?: boolean;
  createdAt?: string;
  updatedAt?: string;
  banner?: string;
  bannerFullUrl?: ImageFullUrl;

  constructor(init: Init<Shop> = {}) {
    Object.assign(this, init);
  }

  /**
   * `isAdminProduct`: the storefront's own shop of a cart line. Its id is 0 and its vacation and
   * closing state come from the configuration, not from the reply.
   */
  static fromJson(json: JsonMap, options: { isAdminProduct?: boolean } = {}): Shop {
    // Holds the fields that are read the same way for both kinds of shop. The vacation and closing
    // fields are filled in afterwards, because their source depends on isAdminProduct.
    const shop = new Shop({
      id: strictInt(json, 'id'),
      sellerId: intTextOrAbsent(json.seller_id),
      slug: strictText(json, 'slug'),
      name: strictText(json, 'name'),
      address: strictText(json, 'address'),
      contact: strictText(json, 'contact'),
      image: strictText(json, 'image'),
      imageFullUrl: imageOf(json, 'image_full_url'),
      bottomBanner: strictText(json, 'bottom_banner'),
      offerBanner: strictText(json, 'offer_banner'),
      createdAt: strictText(json, 'created_at'),
      updatedAt: strictText(json, 'updated_at'),
      banner: strictText(json, 'banner'),
      bannerFullUrl: imageOf(json, 'banner_full_url'),
    });
    if (options.isAdminProduct) {
      // Overwrites the id read from the reply; sellerId keeps the reply's value.
      shop.id = 0;
      // Read at once rather than after the frame: nothing here forbids reading the configuration.
      const settings = InHouseShopSettings.read();
      // Without settings the vacation fields end up undefined and temporaryClose false. A seller's
      // shop differs: there a missing temporary_close leaves the field undefined.
      const vacation = settings?.vacation;
      shop.vacationStartDate = vacation?.startDate;
      shop.vacationEndDate = vacation?.endDate;
      shop.vacationNote = vacation?.note;
      shop.vacationStatus = vacation?.status;
      shop.vacationDurationType = vacation?.durationType;
      shop.temporaryClose = settings?.temporaryClose ?? false;
      return shop;
    }
    shop.vacationStartDate = parseDateTime(json.vacation_start_date);
    shop.vacationEndDate = parseDateTime(json.vacation_end_date);
    shop.vacationNote = strictText(json, 'vacation_note');
    // Either key is enough: a vacation_status of 0 with is_vacation_mode_now true gives true. The
    // second key counts only as the boolean true. The result is a boolean even when both keys are
    // absent.
    shop.vacationStatus = vacationFlag(json.vacation_status) || json.is_vacation_mode_now === true;
    shop.vacationDurationType = vacationDurationTypeFromWire(json.vacation_duration_type);
    const close = json.temporary_close;
    // A boolean is kept as it is, and a number means closed only when it is 1, so 0 gives false.
    // Null or a missing key leaves the field undefined, meaning the reply did not say.
    if (close !== undefined && close !== null) shop.temporaryClose = typeof close === 'boolean' ? close : close === 1;
    return shop;
  }

  /** The shop as cart lines carry it through the checkout route; dates as ISO texts. */
  toJson(): JsonMap {
    // Undefined becomes null so that each key survives JSON.stringify, which drops undefined
    // properties. The vacation status is written as 1 or 0, which vacationFlag reads back as true
    // or false; an undefined status therefore comes back as false. The date fields must hold a
    // valid Date or nothing, since toISOString throws on an invalid one.
    return {
      id: this.id ?? null,
      seller_id: this.sellerId ?? null,
      slug: this.slug ?? null,
      name: this.name ?? null,
      address: this.address ?? null,
      contact: this.contact ?? null,
      image: this.image ?? null,
      image_full_url: this.imageFullUrl?.toJson() ?? null,
      bottom_banner: this.bottomBanner ?? null,
      offer_banner: this.offerBanner ?? null,
      vacation_start_date: this.vacationStartDate?.toISOString() ?? null,
      vacation_end_date: this.vacationEndDate?.toISOString() ?? null,
      vacation_note: this.vacationNote ?? null,
      vacation_status: this.vacationStatus === true ? 1 : 0,
      vacation_duration_type: this.vacationDurationType ? vacationDurationTypeWire(this.vacationDurationType) : null,
      temporary_close: this.temporaryClose ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      banner: this.banner ?? null,
      banner_full_url: this.bannerFullUrl?.toJson() ?? null,
    };
  }
}

/** The seller record of seller lists, order lines, coupons and product details. Keeps no credentials. */
export class Seller {
  id?: number;
  productCount?: number;
  ratingCount?: number;
  averageRating?: number;
  shop?: Shop;
  reviewCount?: number;

  constructor(init: Init<Seller> = {}) {
    Object.assign(this, init);
  }

  /** A seller-shaped item: the seller with its "shop" nested. */
  static fromJson(json: JsonMap): Seller {
    const shop = strictMap(json, 'shop');
    // A missing or null rating becomes 0 before decimalOrAbsent is asked, so an undefined
    // averageRating can only come from a value that was present.
    const rating = json.average_rating;
    return new Seller({
      id: strictInt(json, 'id'),
      productCount: strictInt(json, 'product_count'),
      ratingCount: strictInt(json, 'rating_count'),
      averageRating: rating === undefined || rating === null ? 0 : decimalOrAbsent(rating),
      shop: shop ? Shop.fromJson(shop) : undefined,
      reviewCount: strictInt(json, 'review_count'),
    });
  }

  /** A shop-shaped item: the shop's own fields with its totals and (optionally) its seller. */
  static fromShopJson(json: JsonMap): Seller {
    const seller = strictMap(json, 'seller');
    // The same map feeds two objects: its "id" becomes the shop's id, while the seller's id comes
    // from "seller_id" or, failing that, from the nested seller. An item with id 5 and seller_id 7
    // gives seller 7 holding shop 5. The total_review value fills both ratingCount and
    // reviewCount.
    return new Seller({
      id: intTextOrAbsent(json.seller_id) ?? (seller ? strictInt(seller, 'id') : undefined),
      productCount: strictInt(json, 'total_product'),
      ratingCount: strictInt(json, 'total_review'),
      averageRating: decimalOrAbsent(json.avg_rating) ?? 0,
      shop: Shop.fromJson(json),
      reviewCount: strictInt(json, 'total_review'),
    });
  }
}

/** One page of sellers. */
export class SellerModel {
  /**
   * An undefined sellers means the reply held no list, while an empty array means it held a list
   * with nothing in it.
   */
  constructor(
    readonly totalSize: number | undefined,
    readonly limit: number | undefined,
    readonly offset: number | undefined,
    readonly sellers: Seller[] | undefined,
  ) {}

  static fromJson(json: unknown): SellerModel {
    const envelope = ApiListEnvelope.fromJson(json);
    const mapsOf = (list: unknown[]) =>
      list.map((item) => {
        // One item that is not an object fails the whole page instead of being dropped.
        if (!isMap(item)) throw new JsonReadError('sellers', 'a list of objects');
        return item;
      });
    let sellers: Seller[] | undefined;
    // An empty array is truthy, so an empty data list gives an empty page without looking at
    // "sellers".
    if (envelope.data) sellers = mapsOf(envelope.data).map(Seller.fromShopJson);
    else {
      const legacy = envelope.read('sellers');
      if (Array.isArray(legacy)) sellers = mapsOf(legacy).map(Seller.fromJson);
    }
    // The offset takes the envelope's current page, so it is a page number and not a count of
    // skipped rows.
    return new SellerModel(envelope.total, envelope.perPage, envelope.currentPage, sellers);
  }
}
