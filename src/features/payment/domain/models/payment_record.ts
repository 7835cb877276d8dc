import { ApiEnvelope } from '../../../../data/model/api_envelope';
import { isMap, readDouble, readInt } from '../../../../data/model/json';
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
  /** What "is_paid" said on its own. */
  flaggedPaid: boolean;
  /** How the payment stands ("open" while its page can still be paid). */
  status: string;
  purpose: string;
  subjectId: number | undefined;
  /** The orders a paid checkout placed. */
  orderIds: readonly number[];
  /** What a paid top-up credited. */
  credit: number;
}

/** A body that reads as no record this app can trust: a field missing, or of a type no record has. */
class UnreadableRecord extends Error {}

function unreadable(): never {
  throw new UnreadableRecord('payment record');
}

/** Text, trimmed and lower-cased; anything else is unreadable. */
function wordOf(value: unknown): string {
  if (typeof value !== 'string') unreadable();
  return value.trim().toLowerCase();
}

/** None when absent or null; a whole number (also as text) otherwise, or unreadable. */
function optionalId(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  return readInt(value) ?? unreadable();
}

/**
 * Reads the record of one payment strictly: a field of a type no record has (a status that is a
 * number, ids that are a map, an amount with its currency written in) makes the whole answer
 * unreadable, which is never taken for "not paid". Throws on such a body, as `readReply` expects.
 */
export function paymentRecordOf(body: unknown): PaymentRecord {
  const data = ApiEnvelope.content(body).data;
  if (!isMap(data)) unreadable();
  const reference = typeof data.payment_reference === 'string' ? data.payment_reference.trim() : '';
  if (reference === '') unreadable();
  const status = wordOf(data.status);
  const flag = data.is_paid;
  if (flag !== undefined && flag !== null && typeof flag !== 'boolean' && flag !== 0 && flag !== 1) unreadable();
  const ids = data.order_ids ?? [];
  if (!Array.isArray(ids)) unreadable();
  const credit = data.credit_amount ?? 0;
  if (typeof credit !== 'number' && typeof credit !== 'string') unreadable();
  return {
    reference,
    paid: status === 'paid' && (flag === undefined || flag === null || flag === true || flag === 1),
    flaggedPaid: flag === true || flag === 1,
    status,
    purpose: wordOf(data.purpose),
    subjectId: optionalId(data.subject_id),
    orderIds: ids.map((id) => {
      const read = readInt(id);
      return read !== undefined && read > 0 ? read : unreadable();
    }),
    credit: readDouble(credit) ?? unreadable(),
  };
}

/** How a payment that ended unpaid stands on record: failed, cancelled, expired, or closed by a newer start. */
const ENDED_UNPAID: ReadonlySet<string> = new Set(['failed', 'cancelled', 'expired', 'replaced']);

/**
 * Whether a record says, in so many words, that this payment ended without being paid. A record
 * still in progress under any name, or one whose status and flag disagree, says no such thing.
 */
export function recordEndedUnpaid(record: PaymentRecord, pending: PendingPayment): boolean {
  return record.reference === pending.reference && ENDED_UNPAID.has(record.status) && !record.flaggedPaid;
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
