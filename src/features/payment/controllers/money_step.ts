import type { HttpReply } from '../../../data/datasource/remote/dio/http_types';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isLost, isUnreadable, readReply } from '../../../data/repositories/reply_reader';
import type { PaymentOutcome } from '../../../helper/payment_return';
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

/**
 * After the first ask, the record is asked again after each of these waits while the answer may
 * still change: about 15 s in all, each ask itself bounded (`PAYMENT_LOOKUP_TIMEOUT_MS`).
 */
export const CONFIRM_WAITS_MS: readonly number[] = [2000, 2000, 3000, 3000, 5000];

/** How a payment page ended: one of the storefront's return pages, or the customer leaving it. */
export type PageEnding = PaymentOutcome | 'left';

/** How a payment page ended, as the server's record of its payment tells it. */
export type ConfirmedReturn =
  | { outcome: 'paid'; record: PaymentRecord }
  /** The provider's page said so, or the customer left a payment the server holds as not paid. */
  | { outcome: 'failed' | 'cancelled' }
  /** A paid return the server holds as not paid, or has no record of ("payment_not_recorded"). */
  | { outcome: 'notConfirmed' }
  /**
   * The server could not tell within the schedule (its lookup failed, or the payment was still
   * open there), or the customer left while it was being asked: the payment may yet go through.
   */
  | { outcome: 'unknown' };

/** What one answer says of the pending payment. */
export type LookupReading = 'paid' | 'notPaid' | 'notYet';

/**
 * Reads one lookup. Paid only when the record is of this very payment and shows what it
 * produced; a record still open, or an answer that could not be read, says nothing yet; no
 * record for this caller, or a record that ended any other way, is not paid.
 */
export function readLookup(found: PaymentLookup, pending: PendingPayment): LookupReading {
  if (found === 'unknown') return 'notYet';
  if (found === 'none') return 'notPaid';
  if (recordConfirms(found, pending)) return 'paid';
  return found.reference === pending.reference && found.status === 'open' ? 'notYet' : 'notPaid';
}

/** Waits `ms`, or less when `signal` is aborted first. */
export function pause(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done, { once: true });
  });
}

/** The lookup's answer, or "unknown" as soon as `signal` is aborted. */
function unlessAborted(asking: Promise<PaymentLookup>, signal: AbortSignal | undefined): Promise<PaymentLookup> {
  if (signal === undefined) return asking;
  if (signal.aborted) return Promise.resolve('unknown');
  const aborted = new Promise<'unknown'>((resolve) =>
    signal.addEventListener('abort', () => resolve('unknown'), { once: true }),
  );
  return Promise.race([asking, aborted]);
}

export interface ConfirmOptions {
  /** Aborted when the customer leaves while the payment is being asked about. */
  signal?: AbortSignal;
  waits?: readonly number[];
  sleep?: (ms: number, signal?: AbortSignal) => Promise<void>;
}

/**
 * The outcome of a payment page's end. A paid return is only the provider's word (anyone can
 * type the address, or replay an earlier one): it counts once the server's record of the very
 * payment this page was opened for (`pending`, from the start's reply) shows it paid, for that
 * purpose, with what it produced. An earlier payment's reference, a page without one, or any
 * other record is no record of this payment.
 *
 * Leaving the page is asked about the same way, since the provider may have taken the payment
 * while its reply was on its way: paid is paid, and anything the server holds as not paid
 * (the page still open included: the customer left it unpaid) is the customer's cancel.
 *
 * While the answer cannot be read, or a paid return's payment is still open, the record is
 * asked again after each of `waits`; past the last, or once `signal` is aborted, the answer is
 * "unknown", never "not paid".
 */
export async function confirmPaymentReturn(
  ended: { outcome: PageEnding },
  pending: PendingPayment | undefined,
  lookUp: (reference: string) => Promise<PaymentLookup>,
  { signal, waits = CONFIRM_WAITS_MS, sleep = pause }: ConfirmOptions = {},
): Promise<ConfirmedReturn> {
  if (ended.outcome === 'failed' || ended.outcome === 'cancelled') return { outcome: ended.outcome };
  const left = ended.outcome === 'left';
  const notPaid: ConfirmedReturn = { outcome: left ? 'cancelled' : 'notConfirmed' };
  if (pending === undefined || pending.reference === '') return notPaid;
  for (let asked = 0; ; asked++) {
    if (signal?.aborted) return { outcome: 'unknown' };
    const found = await unlessAborted(lookUp(pending.reference), signal);
    if (signal?.aborted) return { outcome: 'unknown' };
    const reading = readLookup(found, pending);
    if (reading === 'paid' && typeof found === 'object') return { outcome: 'paid', record: found };
    // A page left while still open was left unpaid; only an unreadable answer leaves it open.
    if (reading === 'notPaid' || (left && found !== 'unknown')) return notPaid;
    if (asked >= waits.length) return { outcome: 'unknown' };
    await sleep(waits[asked], signal);
  }
}
