import type { ApiResponseModel } from '../../../data/model/api_response';
import { paymentPageLinkOf, pendingPaymentIn } from '../domain/models/payment_page_link';
import type { PaymentPurpose, PendingPayment } from '../domain/models/payment_record';
import type { ConfirmedReturn } from './money_step';

/**
 * The address of the payment page a payment start answered with (`paymentPageLinkOf` its body).
 * Where the page ends is read by `readPaymentReturn` (helper/payment_return.ts).
 */
export function paymentPageLink(result: ApiResponseModel): string {
  return paymentPageLinkOf(result.response?.data);
}

/** The payment a start's reply opened a page for (`pendingPaymentIn` its body). */
export function pendingPaymentOf(
  result: ApiResponseModel,
  purpose: PaymentPurpose,
  subjectId?: number,
): PendingPayment {
  return pendingPaymentIn(result.response?.data, purpose, subjectId);
}

/**
 * What every payment page says of a paid return the server has no record of (a replayed, forged
 * or unfinished one): the dialog's title and text keys.
 */
export const NOT_RECORDED_TEXTS = ['payment', 'payment_not_recorded'] as const;

/**
 * What every payment page says when the server could not tell in time whether the payment went
 * through: it may have, so the customer looks at the orders or the wallet rather than paying again.
 */
export const NOT_CONFIRMED_YET_TEXTS = ['payment_not_confirmed_yet', 'payment_not_confirmed_yet_text'] as const;

/**
 * What every payment page says when the customer left it before the server could tell how its
 * payment stands: it may have been paid, so they look at the orders or the wallet first.
 */
export const LEFT_UNCONFIRMED_TEXTS = ['payment_not_confirmed_yet', 'payment_left_unconfirmed'] as const;

/** Why a payment page ended without a confirmed payment, as the dialog it leaves says it. */
export type PageFailure = Exclude<ConfirmedReturn['outcome'], 'paid'>;

/** The dialog's title and text keys of each way a payment page ends unpaid or unknown. */
export const PAGE_FAILURE_TEXTS: Record<PageFailure, readonly [string, string]> = {
  failed: ['payment_failed', 'your_payment_failed'],
  cancelled: ['payment_cancelled', 'your_payment_cancelled'],
  notConfirmed: NOT_RECORDED_TEXTS,
  unknown: NOT_CONFIRMED_YET_TEXTS,
  left: LEFT_UNCONFIRMED_TEXTS,
};

/**
 * What a payment page opened without its payment says (a reload, or a typed link, loses the
 * address and the payment, which only the app hands over): it cannot tell how the payment went.
 */
export const REOPENED_PAGE_TEXTS = ['payment', 'payment_page_reopened'] as const;

/** Where the app goes once a payment page has ended, and what it tells the customer there. */
export type PaymentPageEnd =
  /** Home, with the dialog of a payment that did not go through (or that the server has no record of). */
  | { to: 'home'; failure: PageFailure }
  /**
   * A due payment's own order page, which shows what the server says of it; with the dialog of a
   * paid return the server has no record of, or of a payment it could not tell of yet.
   */
  | { to: 'order'; orderId: number; failure?: 'notConfirmed' | 'unknown' | 'left' }
  /** The order list or home; `placed` shows the order-placed sheet of the orders the payment placed. */
  | { to: 'orders' | 'home'; placed: boolean; orderIds: string };

/**
 * The page a payment started for: the checkout's orders ("null", the route's word for no order)
 * or an order's due amount (its id).
 */
export function isCheckoutPayment(orderId: string): boolean {
  return orderId.trim() === 'null';
}

/**
 * The end of a payment page, as the server's record of its payment confirmed it: a checkout's
 * payment placed the orders that record names, a due payment leads back to its order.
 */
export function paymentPageEnd(ended: ConfirmedReturn, orderId: string, signedIn: boolean): PaymentPageEnd {
  const checkout = isCheckoutPayment(orderId);
  const due = checkout ? '' : orderId.trim();
  if ((ended.outcome === 'notConfirmed' || ended.outcome === 'unknown' || ended.outcome === 'left') && due !== '')
    return { to: 'order', orderId: Number(due), failure: ended.outcome };
  if (ended.outcome !== 'paid') return { to: 'home', failure: ended.outcome };
  if (due !== '') return { to: 'order', orderId: Number(due) };
  const orderIds = ended.record.orderIds.join(',');
  return { to: signedIn && orderIds !== '' ? 'orders' : 'home', placed: checkout, orderIds };
}
