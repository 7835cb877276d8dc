import type { Orders } from '../domain/models/order_model';
import { methodText } from './order_text';

const unpaidCod = (order: Orders) => order.paymentMethod === 'cash_on_delivery' && order.paymentStatus === 'unpaid';

/**
 * The amount the "pay due bill" card asks for, or none: only an edited order still owing, not
 * one paid on delivery anyway, nor one whose due amount is paid, to be paid on delivery or
 * already reported as paid offline.
 */
export function dueCardAmount(order: Orders): number | undefined {
  const edit = order.latestEditHistory;
  if (order.editedStatus !== 1 || !edit) return undefined;
  const due = edit.orderDueAmount ?? 0;
  const method = edit.orderDuePaymentMethod;
  const status = edit.orderDuePaymentStatus;
  if (due <= 0 || unpaidCod(order) || method === 'cash_on_delivery' || status === 'paid') return undefined;
  if (method === 'offline_payment' && status === 'unpaid') return undefined;
  return due;
}

/** The amount the "amount to be returned" card tells of, or none. */
export function returnCardAmount(order: Orders): number | undefined {
  const edit = order.latestEditHistory;
  if (order.editedStatus !== 1 || !edit) return undefined;
  const amount = edit.orderReturnAmount ?? 0;
  if (amount <= 0 || edit.texts.order_return_payment_status === 'returned' || unpaidCod(order)) return undefined;
  return amount;
}

/**
 * The lines of payment details the customer gave: each key as words, capitalised, with its value
 * as text; the method id is the shop's, not the customer's, and is left out.
 */
export function paymentDetailRows(names: readonly string[], values: readonly unknown[]): Array<[string, string]> {
  const rows: Array<[string, string]> = [];
  names.forEach((name, i) => {
    const label = methodText(name);
    if (label.toLowerCase() === 'method id') return;
    const value = values[i];
    rows.push([
      label,
      value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value),
    ]);
  });
  return rows;
}
