import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { toDouble, toInt } from '../../../wholesale_order/domain/models/wholesale_order_models';

// Readers of the wholesale refund replies: eligibility of one ordered line, and the request the
// server holds for it. A missing or mistyped value falls back to its default; the flags count
// only the JSON boolean true.

/** The refund states, then the display tones the server may send, then anything else. */
export const WHOLESALE_REFUND_STATUSES = [
  'pending',
  'approved',
  'refunded',
  'rejected',
  'success',
  'info',
  'danger',
] as const;

export type WholesaleRefundStatus = (typeof WHOLESALE_REFUND_STATUSES)[number] | 'other';

/** The status of a wire text, matched exactly (letter case counts); anything else is "other". */
export function wholesaleRefundStatusOf(text: string | undefined): WholesaleRefundStatus {
  return WHOLESALE_REFUND_STATUSES.find((s) => s === text) ?? 'other';
}

const flag = (value: unknown) => value === true;
const num = (value: unknown) => toDouble(value) ?? 0;

function optText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** What a refund of the line would give back, in the store's default currency. */
export class WholesaleRefundBreakdown {
  constructor(
    readonly productPrice: number,
    readonly quantity: number,
    readonly productDiscount: number,
    readonly tax: number,
    readonly subtotal: number,
    readonly couponDiscount: number,
    readonly referralDiscount: number,
    readonly refundAmount: number,
  ) {}

  static fromJson(json: JsonMap): WholesaleRefundBreakdown {
    return new WholesaleRefundBreakdown(
      num(json.product_price),
      toInt(json.quantity) ?? 0,
      num(json.product_discount),
      num(json.tax),
      num(json.subtotal),
      num(json.coupon_discount),
      num(json.referral_discount),
      num(json.refund_amount),
    );
  }
}

/** Whether a line may be refunded now, and for how much. */
export class WholesaleRefundInfoModel {
  constructor(
    readonly alreadyRequested: boolean,
    readonly expired: boolean,
    readonly isRefundable: boolean,
    readonly refund: WholesaleRefundBreakdown | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleRefundInfoModel {
    return new WholesaleRefundInfoModel(
      flag(json.already_requested),
      flag(json.expired),
      flag(json.is_refundable),
      isMap(json.refund) ? WholesaleRefundBreakdown.fromJson(json.refund) : undefined,
    );
  }
}

/** One step of a request's change log. */
export class WholesaleRefundStatusEntry {
  constructor(
    readonly status: string | undefined,
    readonly statusLabel: string | undefined,
    readonly message: string | undefined,
    readonly changedBy: string | undefined,
    readonly changedAt: string | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleRefundStatusEntry {
    return new WholesaleRefundStatusEntry(
      optText(json.status),
      optText(json.status_label),
      optText(json.message),
      optText(json.changed_by),
      optText(json.changed_at),
    );
  }
}

function images(value: unknown): ImageFullUrl[] {
  if (!Array.isArray(value)) return [];
  const out: ImageFullUrl[] = [];
  for (const entry of value) {
    try {
      const image = ImageFullUrl.parse(entry);
      if (image) out.push(image);
    } catch {
      // An entry of the wrong shape is left out; the others still show.
    }
  }
  return out;
}

/** One refund request as the server holds it. */
export class WholesaleRefundResultModel {
  constructor(
    readonly status: string,
    readonly amount: number,
    readonly orderId: number | undefined,
    readonly refundReason: string | undefined,
    readonly images: readonly ImageFullUrl[],
    readonly createdAt: string | undefined,
    readonly statusLabel: string | undefined,
    readonly statusTone: string | undefined,
    readonly statusHistory: readonly WholesaleRefundStatusEntry[],
  ) {}

  static fromJson(json: JsonMap): WholesaleRefundResultModel {
    const wholesale = isMap(json.wholesale) ? json.wholesale : {};
    const history = Array.isArray(wholesale.status_history) ? wholesale.status_history : [];
    return new WholesaleRefundResultModel(
      optText(json.status) ?? 'pending',
      num(json.amount),
      toInt(json.order_id),
      optText(json.refund_reason),
      images(json.images_full_url),
      optText(json.created_at),
      optText(wholesale.status_label),
      optText(wholesale.status_tone),
      // The server sends objects; anything else in the list is no step and is left out.
      history.filter(isMap).map((entry) => WholesaleRefundStatusEntry.fromJson(entry)),
    );
  }

  /** What the status chip says: the server's label, else the bare status. */
  get chipText(): string {
    return this.statusLabel ?? this.status;
  }

  /** What colours the status chip: the tone, else the status. */
  get chipStatus(): WholesaleRefundStatus {
    return wholesaleRefundStatusOf(this.statusTone ?? this.status);
  }
}
