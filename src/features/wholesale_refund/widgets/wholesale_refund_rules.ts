import { PriceConverter } from '../../../helper/price_converter';
import type { WholesaleOrderProductItemModel } from '../../wholesale_order/domain/models/wholesale_order_models';
import {
  type WholesaleRefundBreakdown,
  type WholesaleRefundInfoModel,
  type WholesaleRefundStatus,
  wholesaleRefundStatusOf,
} from '../domain/models/wholesale_refund_models';

/** One row of the breakdown: its label key and the amount as shown. */
export interface BreakdownRow {
  key: string;
  amount: string;
}

/**
 * The refund's breakdown above the divider, in its order, each amount in the chosen currency;
 * the referral row only when there is a referral discount.
 */
export function wholesaleRefundRows(refund: WholesaleRefundBreakdown): BreakdownRow[] {
  const price = (amount: number) => PriceConverter.convertPrice(amount);
  // A discount taken off reads with a minus; a discount of nothing reads as a plain 0.
  const off = (amount: number) => (amount > 0 ? `-${price(amount)}` : price(amount));
  const rows: BreakdownRow[] = [
    { key: 'total_price', amount: price(refund.productPrice * refund.quantity) },
    { key: 'product_discount', amount: off(refund.productDiscount) },
    { key: 'tax', amount: price(refund.tax) },
    { key: 'sub_total', amount: price(refund.subtotal) },
    { key: 'coupon_discount', amount: price(refund.couponDiscount) },
  ];
  if (refund.referralDiscount > 0) rows.push({ key: 'referral_discount', amount: off(refund.referralDiscount) });
  return rows;
}

/** The bold last row: the server's refund amount as it sent it, not summed here. */
export const wholesaleRefundTotal = (refund: WholesaleRefundBreakdown) =>
  PriceConverter.convertPrice(refund.refundAmount);

/** What a line's refund chip offers: its request, a new request, or nothing. */
export type RefundChipLook = 'view' | 'request' | 'none';

export function refundChipLook(line: Pick<WholesaleOrderProductItemModel, 'isRefundable' | 'refundStatusLabel'>) {
  if (line.refundStatusLabel) return 'view' satisfies RefundChipLook;
  return line.isRefundable ? ('request' satisfies RefundChipLook) : ('none' satisfies RefundChipLook);
}

/** Where the chip goes with the line's eligibility: a page, or the message key of why not. */
export type EligibilityRoad =
  { page: 'details' | 'request' } | { message: 'refund_window_closed' | 'refund_not_eligible' };

export function eligibilityRoad(info: WholesaleRefundInfoModel): EligibilityRoad {
  if (info.alreadyRequested) return { page: 'details' };
  if (info.isRefundable) return { page: 'request' };
  return { message: info.expired ? 'refund_window_closed' : 'refund_not_eligible' };
}

/** The colour a status chip takes: a tone class the theme draws in its light and dark variants. */
export function chipTone(status: WholesaleRefundStatus): 'primary' | 'info' | 'success' | 'error' {
  switch (status) {
    case 'approved':
    case 'info':
      return 'info';
    case 'refunded':
    case 'success':
      return 'success';
    case 'rejected':
    case 'danger':
      return 'error';
    default:
      return 'primary';
  }
}

/**
 * The colour of a change-log value: the refund states only (matched in small letters), so a name
 * or a note that is no state word stays in the hint colour.
 */
export function timelineTone(value: string | undefined): 'primary' | 'success' | 'error' | 'hint' {
  switch (wholesaleRefundStatusOf((value ?? '').toLowerCase())) {
    case 'pending':
      return 'primary';
    case 'approved':
    case 'refunded':
      return 'success';
    case 'rejected':
      return 'error';
    default:
      return 'hint';
  }
}
