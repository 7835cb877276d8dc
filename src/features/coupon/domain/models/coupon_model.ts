/*
 * Reads retail coupons from the server's JSON into Coupons objects, grouped by page in
 * CouponItemModel. A page's fromJson unwraps the reply, drops list entries that are not maps and
 * hands the others to Coupons.fromJson. That method also reads fields it does not keep, so a reply
 * can fail on a value that no screen shows.
 */
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap, type JsonMap } from '../../../../data/model/json';
import {
  type Init,
  intText,
  intTextOrAbsent,
  JsonReadError,
  strictInt,
  strictMap,
  strictNumber,
  strictText,
} from '../../../../data/model/json_rules';
import { Seller } from '../../../shop/domain/models/seller_model';

/** One coupon as the server defines it. */
export class Coupons {
  couponType?: string;
  title?: string;
  code?: string;
  sellerId?: number;
  seller?: Seller;
  startDate?: string;
  expireDate?: string;
  plainExpireDate?: string;
  discount?: number;
  minPurchase?: number;
  /** "percentage" for a share of the price, anything else an amount. */
  discountType?: string;

  constructor(init: Init<Coupons> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Coupons {
    // The results of these reads are dropped. The id in particular is not kept, so lists of
    // Coupons cannot use it as a key.
    strictInt(json, 'id');
    strictText(json, 'added_by');
    strictText(json, 'coupon_bearer');
    if (json.limit !== undefined && json.limit !== null) intText(json, 'limit');
    strictNumber(json, 'max_discount');
    const orderCount = json.order_count;
    // A missing or null order_count passes, but one that does not read as an integer throws.
    // Nothing here catches the error, so one such coupon fails its whole page.
    if (orderCount !== undefined && orderCount !== null && intTextOrAbsent(orderCount) === undefined) {
      throw new JsonReadError('order_count', 'an integer');
    }
    const seller = strictMap(json, 'seller');
    // Kept in a local because it also stands in for an absent plain_expire_date. An empty
    // plain_expire_date is not replaced, since ?? passes over only null and undefined.
    const expireDate = strictText(json, 'expire_date');
    return new Coupons({
      couponType: strictText(json, 'coupon_type'),
      title: strictText(json, 'title'),
      code: strictText(json, 'code'),
      sellerId: strictInt(json, 'seller_id'),
      seller: seller ? Seller.fromJson(seller) : undefined,
      startDate: strictText(json, 'start_date'),
      expireDate,
      plainExpireDate: strictText(json, 'plain_expire_date') ?? expireDate,
      discount: strictNumber(json, 'discount'),
      minPurchase: strictNumber(json, 'min_purchase'),
      discountType: strictText(json, 'discount_type'),
    });
  }
}

/** One page of coupons. */
export class CouponItemModel {
  constructor(
    readonly totalSize: number | undefined,
    readonly limit: number | undefined,
    readonly offset: number | undefined,
    readonly coupons: Coupons[] | undefined,
  ) {}

  static fromJson(body: unknown): CouponItemModel {
    const envelope = ApiListEnvelope.fromJson(body, ['coupons']);
    return new CouponItemModel(
      envelope.total,
      envelope.perPage,
      envelope.currentPage,
      envelope.data?.filter(isMap).map(Coupons.fromJson),
    );
  }

  /**
   * Keeps the page figures and swaps the list in a new object; the page it is called on stays
   * unchanged.
   */
  withCoupons(coupons: Coupons[]): CouponItemModel {
    return new CouponItemModel(this.totalSize, this.limit, this.offset, coupons);
  }
}
