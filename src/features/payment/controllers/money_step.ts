import type { HttpReply } from '../../../data/datasource/remote/dio/http_types';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isLost, isUnreadable, readReply } from '../../../data/repositories/reply_reader';
import type { PaymentOutcome, PaymentReturn } from '../../../helper/payment_return';
import { type PaymentRecord, type PendingPayment, recordConfirms } from '../domain/models/payment_record';

/*
 * A step that moves money (an order, a top-up, an entry fee, a bid, a claim, a conversion) can go
 * through on the server while its reply never arrives, or arrives as something no one can read (a
 * portal's page, a cut-off body). Saying "failed" then invites a second payment; saying "done"
 * may claim what never happened. So the holder asks the server what it now holds, and shows that.
 */

/** What the server's records say of a money step: it happened, it did not, or they could not be read. */
export type Happened = 'done' | 'notDone' | 'unknown';

/** How a money step ended, as the holder tells the customer. */
export type MoneyOutcome<T> =
  /** The server's reply, read. */
  | { kind: 'done'; value: T; reply: HttpReply }
  /** The reply said nothing, but the server's records show the step was made. */
  | { kind: 'found' }
  /** Refused, or the reply said nothing and the records show nothing was made: `failure` says which. */
  | { kind: 'failed'; failure: ApiResponseModel<unknown> }
  /** The reply said nothing and the records could not be read either: the customer must look. */
  | { kind: 'unknown' };

/** True for a result that says nothing of what the server did: no reply, or one that cannot be read. */
export function saysNothing(result: ApiResponseModel<unknown>): boolean {
  return isLost(result) || isUnreadable(result);
}

/**
 * Reads a money step's result with `read` (a reply with one of `statuses` counts); when it says
 * nothing, `lookUp` asks the server what it holds now.
 */
export async function settleMoneyStep<T>(
  result: ApiResponseModel<unknown>,
  read: (body: unknown) => T,
  lookUp: () => Promise<Happened>,
  statuses: readonly number[] = [200, 201],
): Promise<MoneyOutcome<T>> {
  const read_ = readReply(result, read, statuses);
  if (read_.failure === undefined) return { kind: 'done', value: read_.value, reply: read_.reply };
  if (!saysNothing(read_.failure)) return { kind: 'failed', failure: read_.failure };
  const happened = await lookUp();
  if (happened === 'done') return { kind: 'found' };
  if (happened === 'notDone') return { kind: 'failed', failure: read_.failure };
  return { kind: 'unknown' };
}

/** What the server answered of one payment: its record, no record at all, or nothing readable. */
export type PaymentLookup = PaymentRecord | 'none' | 'unknown';

/** How a payment page's return ended: paid with the record that shows it, or why not. */
export type ConfirmedReturn =
  | { outcome: 'paid'; record: PaymentRecord }
  /** `notConfirmed`: a paid return the server has no record of ("payment_not_recorded"). */
  | { outcome: Exclude<PaymentOutcome, 'paid'> | 'notConfirmed' };

/** Whether a lookup may still change: the payment is open on the server, or it could not be asked. */
export function mayStillBePaid(found: PaymentLookup): boolean {
  return found === 'unknown' || (typeof found === 'object' && found.status === 'open');
}

/**
 * The outcome of a payment page's return. A paid return is only the provider's word (anyone can
 * type the address, or replay an earlier one): it counts once the server's record of the very
 * payment this page was opened for (`pending`, from the start's reply) shows it paid, for that
 * purpose, with what it produced. An earlier payment's reference, a page without one, or any
 * other record is no record of this payment. `askAgain` (told the last answer) may wait and say
 * to ask once more while the payment may still be paid.
 */
export async function confirmPaymentReturn(
  ended: Pick<PaymentReturn, 'outcome'>,
  pending: PendingPayment | undefined,
  lookUp: (reference: string) => Promise<PaymentLookup>,
  askAgain?: (found: PaymentLookup) => Promise<boolean>,
): Promise<ConfirmedReturn> {
  if (ended.outcome !== 'paid') return { outcome: ended.outcome };
  if (pending === undefined || pending.reference === '') return { outcome: 'notConfirmed' };
  let found = await lookUp(pending.reference);
  while (askAgain !== undefined && mayStillBePaid(found) && (await askAgain(found))) {
    found = await lookUp(pending.reference);
  }
  return typeof found === 'object' && recordConfirms(found, pending)
    ? { outcome: 'paid', record: found }
    : { outcome: 'notConfirmed' };
}
