/*
 * Turns a wholesale coupon reply into read-only objects: a page, its coupons and, nested in each
 * coupon, the seller and the seller's shop. WholesaleCouponResponseModel.fromJson unwraps the
 * reply and maps each entry through WholesaleCoupon.fromJson, which reads the seller in turn. The
 * text and integer helpers give undefined for a value of the wrong type, so a badly typed title
 * costs the coupon only its title.
 */
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { toDouble, toInt } from '../../../wholesale_product/domain/models/wholesale_product';

/** Wholesale coupons come 25 to a page. */
export const WHOLESALE_COUPON_PAGE_SIZE = 25;

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * No conversion takes place: 12 stays 12, while 12.5 and the text "12" both become undefined.
 */
const integer = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);

export class WholesaleCouponShop {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
  ) {}
}

export class WholesaleCouponSeller {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly shop: WholesaleCouponShop | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleCouponSeller {
    // A shop that is not a map leaves the seller without one, and couponIssuer then shows an empty
    // name for that seller.
    const shop = isMap(json.shop) ? new WholesaleCouponShop(integer(json.shop.id), text(json.shop.name)) : undefined;
    return new WholesaleCouponSeller(integer(json.id), text(json.name), shop);
  }
}

/** A discount code of the marketplace or of one wholesale shop. */
export class WholesaleCoupon {
  /**
   * The arguments go by position, and neighbours such as startDate and expireDate share a type.
   * Swapping two of them here without doing the same in fromJson would still compile.
   */
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly code: string | undefined,
    readonly couponType: string | undefined,
    readonly couponBearer: string | undefined,
    readonly sellerId: number | undefined,
    readonly seller: WholesaleCouponSeller | undefined,
    readonly discount: number | undefined,
    readonly discountType: string | undefined,
    readonly minPurchase: number | undefined,
    readonly maxDiscount: number | undefined,
    readonly startDate: string | undefined,
    readonly expireDate: string | undefined,
    readonly limit: number | undefined,
    readonly usedCount: number | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleCoupon {
    return new WholesaleCoupon(
      integer(json.id),
      text(json.title),
      text(json.code),
      text(json.coupon_type),
      text(json.coupon_bearer),
      integer(json.seller_id),
      isMap(json.seller) ? WholesaleCouponSeller.fromJson(json.seller) : undefined,
      toDouble(json.discount),
      text(json.discount_type),
      toDouble(json.min_purchase),
      toDouble(json.max_discount),
      text(json.start_date),
      text(json.expire_date),
      toInt(json.limit),
      toInt(json.used_count),
    );
  }
}

/** One page of wholesale coupons; `coupons` is absent when the reply has no list. */
export class WholesaleCouponResponseModel {
  constructor(
    readonly total: number | undefined,
    readonly perPage: number | undefined,
    readonly currentPage: number | undefined,
    readonly coupons: readonly WholesaleCoupon[] | undefined,
  ) {}

  static fromJson(body: unknown): WholesaleCouponResponseModel {
    const envelope = ApiListEnvelope.fromJson(body);
    // Entries that are not maps are dropped, so a list made up only of such entries becomes an
    // empty list, not an absent one. The screens tell the two apart: absent shows a loading state,
    // empty shows the no-coupon message.
    return new WholesaleCouponResponseModel(
      envelope.total,
      envelope.perPage,
      envelope.currentPage,
      envelope.data?.filter(isMap).map(WholesaleCoupon.fromJson),
    );
  }
}
