import { parseDateTime } from '../../../data/model/json_rules';
import type { OrderDetailsModel } from '../../order/domain/models/order_model';
import type { Refund } from '../domain/models/refund_model';

const DAY_MS = 86_400_000;
/** The order list's delivered tab. */
const DELIVERED_TAB = 1;

/**
 * Whether the line may still be refunded: delivered, not asked for yet, not a counter sale, and
 * within the refund window. The window counts whole days from its start, in either direction; a
 * limit of 0 closes it, and with no limit configured only the first day passes.
 */
export function refundPossible(
  line: OrderDetailsModel,
  orderType: string | undefined,
  refundDayLimit: number | undefined,
  now: Date,
): boolean {
  if (line.order?.orderStatus !== 'delivered' || line.refundRequest !== 0 || orderType === 'POS') return false;
  const started = parseDateTime(line.refundStartedAt);
  if (!started) return false;
  const days = Math.floor(Math.abs(now.getTime() - started.getTime()) / DAY_MS);
  const limit = refundDayLimit ?? 0;
  return days <= limit && refundDayLimit !== 0;
}

/** Whether the line's request may be looked at: from the delivered tab, a request made, no counter sale. */
export function refundViewable(line: OrderDetailsModel, orderType: string | undefined, selectedTab: number): boolean {
  return selectedTab === DELIVERED_TAB && line.refundRequest !== 0 && orderType !== 'POS';
}

/** True when some line has a refund request. */
export function refundRequested(lines: readonly OrderDetailsModel[] | undefined): boolean {
  return (lines ?? []).some((line) => line.refundRequest === 1);
}

/**
 * Whether the order page's header offers only the invoice: a delivered order whose refund
 * limit is exactly 0 and of which no line was asked to be refunded. Otherwise it offers the menu.
 */
export function invoiceOnly(
  lines: readonly OrderDetailsModel[] | undefined,
  refundDayLimit: number | undefined,
  hasConfig: boolean,
): boolean {
  if (lines?.[0]?.order?.orderStatus !== 'delivered' || !hasConfig) return false;
  if (refundDayLimit !== 0) return false;
  return !refundRequested(lines);
}

export interface AmountRow {
  key: string;
  amount: number;
  /** Shown with a minus sign (a discount taken off; a discount of nothing reads as a plain 0). */
  minus?: boolean;
}

/** The breakdown of the refund's amounts, in their order; the referral row only when there is one. */
export function refundBreakdown(refund: Refund): AmountRow[] {
  const rows: AmountRow[] = [
    { key: 'total_price', amount: refund.productPrice * (refund.quntity ?? 0) },
    { key: 'product_discount', amount: refund.productTotalDiscount, minus: refund.productTotalDiscount > 0 },
    { key: 'tax', amount: refund.productTotalTax },
    { key: 'sub_total', amount: refund.subtotal },
    { key: 'coupon_discount', amount: refund.couponDiscount },
  ];
  if (refund.referralDiscount > 0)
    rows.push({ key: 'referral_discount', amount: refund.referralDiscount, minus: true });
  return rows;
}

/** The tone of a change-log state, as it arrived (letter case counts). */
export function changeLogTone(status: string | undefined): 'primary' | 'success' | 'error' | 'hint' {
  switch (status) {
    case 'Pending':
      return 'primary';
    case 'Refunded':
    case 'Approved':
      return 'success';
    case 'Rejected':
      return 'error';
    default:
      return 'hint';
  }
}

/** First character in capitals, the rest in small letters. */
export function toCapitalized(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
