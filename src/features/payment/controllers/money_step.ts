import type { HttpReply } from '../../../data/datasource/remote/dio/http_types';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isLost, isUnreadable, readReply } from '../../../data/repositories/reply_reader';
import type { PaymentOutcome } from '../../../helper/payment_return';
import type { PaymentRecord } from '../domain/models/payment_record';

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

/** How a payment page ended: one of the storefront's return pages, or the customer leaving it. */
export type PageEnding = PaymentOutcome | 'left';

/** How a payment page ended, as the server's record of its payment tells it. */
export type ConfirmedReturn =
  | { outcome: 'paid'; record: PaymentRecord }
  /** The server holds the payment as not paid: the page failed, or was cancelled or left unpaid. */
  | { outcome: 'failed' | 'cancelled' }
  /** A paid return the server holds as not paid, or has no record of ("payment_not_recorded"). */
  | { outcome: 'notConfirmed' }
  /**
   * The server could not tell in time (its lookup failed or could not be read, or the payment
   * was still in progress there), or the customer went back while it was being asked: the
   * payment may yet go through.
   */
  | { outcome: 'unknown' }
  /** The customer left the page before the server could tell how its payment stands. */
  | { outcome: 'left' };

/** What one answer says of the pending payment. */
export type LookupReading = 'paid' | 'notPaid' | 'notYet';

export interface ConfirmOptions {
  /** Aborted when the customer leaves while the payment is being asked about. */
  signal?: AbortSignal;
  waits?: readonly number[];
  sleep?: (ms: number, signal?: AbortSignal) => Promise<void>;
  /** The whole confirmation's bound, asks and waits together. */
  budgetMs?: number;
}
