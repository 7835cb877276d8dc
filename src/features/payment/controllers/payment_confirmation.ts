import { type PendingPayment, recordConfirms, recordEndedUnpaid } from '../domain/models/payment_record';
import type { ConfirmedReturn, ConfirmOptions, LookupReading, PageEnding, PaymentLookup } from './money_step';

/*
 * The confirmation of a payment page's end: the server's record of that very payment, asked
 * again on a schedule while it cannot tell yet. Its code comes with the first page that ends,
 * not with the stage every start fetches.
 */

/**
 * After the first ask, the record of a page's return is asked again after each of these waits
 * while the answer may still change: about 15 s in all, each ask itself bounded
 * (`PAYMENT_LOOKUP_TIMEOUT_MS`).
 */
export const CONFIRM_WAITS_MS: readonly number[] = [2000, 2000, 3000, 3000, 5000];

/**
 * A page the customer left is asked about for a short while only: the provider's word may be on
 * its way to the server, but the customer is waiting to be somewhere else.
 */
export const LEAVE_WAITS_MS: readonly number[] = [1000, 1500, 2000];

/**
 * The whole confirmation, asks and waits together, ends within this time: past it, the answer is
 * "could not tell", whatever is still on its way.
 */
export const CONFIRM_BUDGET_MS = 18_000;

/**
 * Reads one lookup. Paid only when the record is of this very payment and shows what it
 * produced. Not paid only when the server says so in so many words: its own answer that it has
 * no such payment for this caller, or this payment's record ended unpaid. Everything else (a
 * record still in progress under any name, one of another payment, one that cannot be read, a
 * failed lookup) says nothing yet.
 */
export function readLookup(found: PaymentLookup, pending: PendingPayment): LookupReading {
  if (found === 'none') return 'notPaid';
  if (found === 'unknown') return 'notYet';
  if (recordConfirms(found, pending)) return 'paid';
  return recordEndedUnpaid(found, pending) ? 'notPaid' : 'notYet';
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

/** An abort signal that ends with `signal` or after `ms`, whichever comes first; `done` lets it go. */
function bounded(ms: number, signal: AbortSignal | undefined): { signal: AbortSignal; done(): void } {
  const stop = new AbortController();
  const end = () => stop.abort();
  const timer = setTimeout(end, ms);
  if (signal?.aborted) stop.abort();
  else signal?.addEventListener('abort', end, { once: true });
  return {
    signal: stop.signal,
    done: () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', end);
    },
  };
}

/**
 * The outcome of a payment page's end. Every ending is the provider's word only (anyone can type
 * a return address, or replay an earlier one), so each is asked about by the record of the very
 * payment this page was opened for (`pending`, from the start's reply): paid counts once that
 * record shows it paid, for that purpose, with what it produced; not paid once the server says
 * so (`readLookup`), told as the page's own ending (failed, cancelled) or, for a paid return, as
 * no record of it; leaving the page, when it was left unpaid, is the customer's cancel.
 *
 * While the answer says nothing yet, the record is asked again after each of `waits` (a shorter
 * schedule for a page left); past the last, past `budgetMs`, or once `signal` is aborted, the
 * answer is "could not tell" ("left" for a page left), never "not paid". A page with no payment
 * to ask about can tell nothing either; only a page left where it never opened (`untouched`)
 * is known to be unpaid without asking.
 */
export async function confirmPaymentReturn(
  ended: { outcome: PageEnding; untouched?: boolean },
  pending: PendingPayment | undefined,
  lookUp: (reference: string) => Promise<PaymentLookup>,
  { signal, waits, sleep = pause, budgetMs = CONFIRM_BUDGET_MS }: ConfirmOptions = {},
): Promise<ConfirmedReturn> {
  const left = ended.outcome === 'left';
  const notPaid: ConfirmedReturn = {
    outcome: ended.outcome === 'left' ? 'cancelled' : ended.outcome === 'paid' ? 'notConfirmed' : ended.outcome,
  };
  const untold: ConfirmedReturn = { outcome: left ? 'left' : 'unknown' };
  // Left where it never opened: nothing was submitted on it, so nothing can have been paid.
  if (left && ended.untouched === true) return { outcome: 'cancelled' };
  if (pending === undefined || pending.reference === '') return untold;
  const schedule = waits ?? (left ? LEAVE_WAITS_MS : CONFIRM_WAITS_MS);
  const within = bounded(budgetMs, signal);
  try {
    for (let asked = 0; ; asked++) {
      if (within.signal.aborted) return untold;
      const found = await unlessAborted(lookUp(pending.reference), within.signal);
      if (within.signal.aborted) return untold;
      const reading = readLookup(found, pending);
      if (reading === 'paid' && typeof found === 'object') return { outcome: 'paid', record: found };
      if (reading === 'notPaid') return notPaid;
      if (asked >= schedule.length) return untold;
      await sleep(schedule[asked], within.signal);
    }
  } finally {
    within.done();
  }
}
