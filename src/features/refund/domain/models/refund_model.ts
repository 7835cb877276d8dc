/*
 * Turns the server's refund replies into typed objects and refuses a body that breaks the rules.
 * RefundInfoModel holds the amounts shown before a request, RefundResultModel the requests already
 * made, each with its change log. The fromJson methods call one another from the outside in, so an
 * error in a nested entry makes the whole reply unreadable. Several keys are read only for that
 * check and their values are dropped.
 */
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import type { JsonMap } from '../../../../data/model/json';
import {
  decimalOrAbsent,
  JsonReadError,
  parseIntText,
  requiredNumber,
  strictBool,
  strictInt,
  strictMap,
  strictMapList,
  strictText,
  textForm,
} from '../../../../data/model/json_rules';

/** The amounts of one order line's refund, as the server worked them out. */
export class Refund {
  constructor(
    readonly productPrice: number,
    /** The server spells the key "quntity". */
    readonly quntity: number | undefined,
    readonly productTotalDiscount: number,
    readonly productTotalTax: number,
    readonly subtotal: number,
    readonly couponDiscount: number,
    readonly refundAmount: number,
    readonly referralDiscount: number,
  ) {}

  static fromJson(json: JsonMap): Refund {
    // The amounts are required: text such as "lots" in refund_amount throws. The quantity may be
    // absent, and the referral discount is the lenient one, where both a missing value and "none"
    // give 0 and "12.5" gives 12.5.
    return new Refund(
      requiredNumber(json, 'product_price'),
      strictInt(json, 'quntity'),
      requiredNumber(json, 'product_total_discount'),
      requiredNumber(json, 'product_total_tax'),
      requiredNumber(json, 'subtotal'),
      requiredNumber(json, 'coupon_discount'),
      requiredNumber(json, 'refund_amount'),
      decimalOrAbsent(json.referral_discount) ?? 0,
    );
  }
}

/** Whether a line may be refunded, with the amounts of its refund. */
export class RefundInfoModel {
  constructor(
    readonly alreadyRequested: boolean | undefined,
    readonly expired: boolean | undefined,
    readonly refund: Refund | undefined,
  ) {}

  /**
   * A reply without a refund block still reads, with `refund` undefined, so callers must check for
   * it before using an amount. The method does not use `this`, so it can be passed on as a plain
   * function.
   */
  static fromJson(json: JsonMap): RefundInfoModel {
    const refund = strictMap(json, 'refund');
    return new RefundInfoModel(
      strictBool(json, 'already_requested'),
      strictBool(json, 'expired'),
      refund ? Refund.fromJson(refund) : undefined,
    );
  }
}

/** One entry of a refund request's change log. */
export class RefundStatus {
  constructor(
    readonly changeBy: string | undefined,
    readonly status: string | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(json: JsonMap): RefundStatus {
    // The two ids and the two dates below are read for their check alone.
    strictInt(json, 'id');
    strictInt(json, 'refund_request_id');
    const byId = json.change_by_id;
    // An absent or null id is accepted; the rules below apply only to a value that is there.
    if (byId !== undefined && byId !== null) {
      // Both 7 and "7" give 7, while "seven" and true give undefined and are refused.
      const id = typeof byId === 'number' || typeof byId === 'string' ? parseIntText(textForm(byId)) : undefined;
      // The second test refuses a number with a fraction, such as 7.5, whatever the parse made of
      // its text.
      if (id === undefined || (typeof byId === 'number' && !Number.isInteger(byId))) {
        throw new JsonReadError('change_by_id', 'an integer');
      }
    }
    strictText(json, 'created_at');
    strictText(json, 'updated_at');
    return new RefundStatus(strictText(json, 'change_by'), strictText(json, 'status'), strictText(json, 'message'));
  }
}

/** One refund request with its pictures and change log. */
export class RefundRequest {
  constructor(
    readonly status: string | undefined,
    readonly refundReason: string | undefined,
    readonly images: string[] | undefined,
    readonly createdAt: string | undefined,
    readonly imagesFullUrl: ImageFullUrl[] | undefined,
    readonly refundStatus: RefundStatus[] | undefined,
  ) {}

  static fromJson(json: JsonMap): RefundRequest {
    // These ids and the texts after them are not kept, but a wrong type in one still rejects the
    // request.
    for (const key of ['id', 'order_details_id', 'customer_id', 'product_id', 'order_id']) strictInt(json, key);
    for (const key of ['updated_at', 'approved_note', 'rejected_note', 'payment_info', 'change_by']) {
      strictText(json, key);
    }
    // Needed in each request although no field holds it.
    requiredNumber(json, 'amount');
    const images = json.images;
    // Missing or null images are allowed and leave the field undefined; a value that is no list
    // throws. Entries of a list are turned into text, so 7 becomes "7".
    if (images !== undefined && images !== null && !Array.isArray(images)) throw new JsonReadError('images', 'a list');
    return new RefundRequest(
      strictText(json, 'status'),
      strictText(json, 'refund_reason'),
      Array.isArray(images) ? images.map(textForm) : undefined,
      strictText(json, 'created_at'),
      strictMapList(json, 'images_full_url', (m) => ImageFullUrl.fromJson(m)),
      strictMapList(json, 'refund_status', RefundStatus.fromJson),
    );
  }
}

/** The details answer of one line's refund: its requests, the first of which is shown. */
export class RefundResultModel {
  constructor(readonly refundRequest: RefundRequest[] | undefined) {}

  static fromJson(json: JsonMap): RefundResultModel {
    // The figures are checked as strictly as in Refund, yet only the list of requests is kept.
    requiredNumber(json, 'product_price');
    strictInt(json, 'quntity');
    for (const key of ['product_total_discount', 'product_total_tax', 'subtotal', 'coupon_discount', 'refund_amount']) {
      requiredNumber(json, key);
    }
    return new RefundResultModel(strictMapList(json, 'refund_request', RefundRequest.fromJson));
  }
}
