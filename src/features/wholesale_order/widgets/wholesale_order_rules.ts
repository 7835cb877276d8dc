import {
  isEdited,
  type WholesaleOrderDetailsModel,
  type WholesaleOrderModel,
  type WholesaleOrderStatus,
} from '../domain/models/wholesale_order_models';

/** The colour roles of the order status chips (order-status-<role>). */
type StatusTone = 'success' | 'primary' | 'outline' | 'error' | 'secondary';

/** The colour role a wholesale order status is drawn in. */
export function wholesaleStatusTone(status: WholesaleOrderStatus): StatusTone {
  switch (status) {
    case 'pending':
      return 'primary';
    case 'confirmed':
    case 'delivered':
      return 'success';
    case 'processing':
    case 'processed':
    case 'out_for_delivery':
      return 'outline';
    case 'failed':
    case 'canceled':
      return 'error';
    default:
      return 'secondary';
  }
}

/** The bottom action of an order's page: cancel while pending, nothing once finished, else track. */
export function wholesaleOrderAction(status: WholesaleOrderStatus): 'cancel' | 'track' | undefined {
  if (status === 'pending') return 'cancel';
  if (status === 'delivered' || status === 'canceled' || status === 'returned') return undefined;
  return 'track';
}

/** The edited mark of a history row: which icon follows it and what its tap says; none when nothing is owed. */
export function editedMarkOf(order: WholesaleOrderModel): { icon: 'due' | 'return'; messageKey: string } | undefined {
  if (!order.isEdited) return undefined;
  if ((order.editDueAmount ?? 0) > 0) return { icon: 'due', messageKey: 'you_will_pay_due_the_amount' };
  if ((order.editReturnAmount ?? 0) > 0) return { icon: 'return', messageKey: 'admin_return_the_excess_amount_to_you' };
  return undefined;
}

/** The server's bill labels the app has words of its own for (compared trimmed, in lower case). */
const BILL_LABELS: Readonly<Record<string, string>> = {
  'item price': 'item_price',
  'item discount': 'item_discount',
  discount: 'discount',
  'sub total': 'sub_total',
  subtotal: 'sub_total',
  'coupon discount': 'coupon_voucher',
  'coupon & voucher': 'coupon_voucher',
  tax: 'tax',
  vat: 'tax',
  'shipping fee': 'shipping_fee',
  'delivery fee': 'shipping_fee',
};

/** One listed row of the bill: a translation key, or the server's label as sent. */
export interface BillRow {
  caption: { key: string } | { text: string };
  amount: number;
  isDeduction: boolean;
}

export interface WholesaleBill {
  rows: readonly BillRow[];
  totalPayable: number;
  /** The order was edited: the bill carries the notice that it changed. */
  showEditNotice: boolean;
  /** What is paid and what is still due, when the edit left a due amount. */
  due: { paidAmount: number; amount: number; paid: boolean } | undefined;
  returnAmount: number | undefined;
}

/**
 * The billing summary of an order: the server's rows (totals and counted rows left out) with their
 * captions, the total payable, and the paid, due and return rows an edit left.
 */
export function wholesaleBill(order: WholesaleOrderDetailsModel): WholesaleBill {
  const rows = order.summaryRows
    .filter((row) => !row.isTotal && row.quantity === undefined)
    .map((row): BillRow => {
      const key = BILL_LABELS[row.label.trim().toLowerCase()];
      return { caption: key ? { key } : { text: row.label }, amount: row.amount, isDeduction: row.isDeduction };
    });
  const total = order.totalPayable;
  const history = order.editHistory;
  const dueAmount = history?.dueAmount ?? 0;
  const returnAmount = history?.returnAmount ?? 0;
  return {
    rows,
    totalPayable: total,
    showEditNotice: isEdited(order.editedStatus),
    due:
      dueAmount > 0
        ? { paidAmount: total - dueAmount, amount: dueAmount, paid: history?.dueStatus === 'paid' }
        : undefined,
    returnAmount: returnAmount > 0 ? returnAmount : undefined,
  };
}

/** The cards of an edited order: the due still to pay, and the amount to be returned. */
export function editCardsOf(order: WholesaleOrderDetailsModel): { due?: number; back?: number } {
  if (!isEdited(order.editedStatus)) return {};
  const history = order.editHistory;
  const due = history?.dueAmount ?? 0;
  const back = history?.returnAmount ?? 0;
  return {
    due: due > 0 && history?.dueStatus !== 'paid' ? due : undefined,
    back: back > 0 ? back : undefined,
  };
}
