import { ApiEnvelope } from '../../../../data/model/api_envelope';
import { isMap, readDouble, readInt, readString } from '../../../../data/model/json';
import type { PaymentPurpose } from './payment_purpose';

export type { PaymentPurpose } from './payment_purpose';

/**
 * A payment whose page is open: the reference its start was answered with, what it was started
 * for and, for a due amount or an auction payment, the order or auction it pays. Kept with the
 * page (its route's in-app values) until the page ends.
 */
export interface PendingPayment {
  reference: string;
  purpose: PaymentPurpose;
  subjectId?: number;
}

/** The server's record of one payment: whether it was paid and what it produced. */
export interface PaymentRecord {
  reference: string;
  paid: boolean;
  /** How the payment stands ("open" while its page can still be paid). */
  status: string;
  purpose: string;
  subjectId: number | undefined;
  /** The orders a paid checkout placed. */
  orderIds: readonly number[];
  /** What a paid top-up credited. */
  credit: number;
}

/** Reads a record leniently from a lookup's body; none when it names no payment. */
export function paymentRecordOf(body: unknown): PaymentRecord | undefined {
  const data = ApiEnvelope.content(body).data;
  if (!isMap(data)) return undefined;
  const reference = readString(data.payment_reference)?.trim() ?? '';
  if (reference === '') return undefined;
  const status = readString(data.status)?.trim().toLowerCase() ?? '';
  const ids = Array.isArray(data.order_ids) ? data.order_ids : [];
  return {
    reference,
    paid: status === 'paid' && (data.is_paid === undefined || data.is_paid === true || data.is_paid === 1),
    status,
    purpose: readString(data.purpose)?.trim().toLowerCase() ?? '',
    subjectId: readInt(data.subject_id),
    orderIds: ids.map(readInt).filter((id): id is number => id !== undefined && id > 0),
    credit: readDouble(data.credit_amount) ?? 0,
  };
}

/**
 * Whether a record shows the pending payment made: the very payment (its reference), paid, for
 * what the page was opened for, and with what such a payment produces (a checkout's orders, a
 * top-up's credit). Any other record is no record of this payment.
 */
export function recordConfirms(record: PaymentRecord, pending: PendingPayment): boolean {
  if (record.reference !== pending.reference || !record.paid || record.purpose !== pending.purpose) return false;
  if (pending.subjectId !== undefined && record.subjectId !== pending.subjectId) return false;
  if (pending.purpose === 'order' || pending.purpose === 'wholesale') return record.orderIds.length > 0;
  if (pending.purpose === 'top_up') return record.credit > 0;
  return true;
}
