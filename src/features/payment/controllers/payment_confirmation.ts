import { type PendingPayment, recordConfirms } from '../domain/models/payment_record';
import type { ConfirmedReturn, ConfirmOptions, LookupReading, PageEnding, PaymentLookup } from './money_step';

/*
 * The confirmation of a payment page's end: the server's record of that very payment, asked
 * again on a schedule while it cannot tell yet. Its code comes with the first page that ends,
 * not with the stage every start fetches.
 */

/**
 * After the first ask, the record is asked again after each of these waits while the answer may
 * still change: about 15 s in all, each ask itself bounded (`PAYMENT_LOOKUP_TIMEOUT_MS`).
 */
export const CONFIRM_WAITS_MS: readonly number[] = [2000, 2000, 3000, 3000, 5000];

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
