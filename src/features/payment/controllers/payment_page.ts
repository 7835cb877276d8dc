import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import type { PaymentReturn } from '../../../helper/payment_return';

/**
 * The address of the payment page a payment start answered with, trimmed; "" when the reply names
 * none, in which case no page may open: an empty address would be a blank view the customer cannot
 * leave paid. Every payment start reads it here; the replies carry it under "content" → "data"
 * (orders, due payments), under "content" (the wallet and the auction payments), or without the
 * envelope. Where the page ends is read by `readPaymentReturn` (helper/payment_return.ts).
 */
export function paymentPageLink(result: ApiResponseModel): string {
  return paymentPageLinkOf(result.response?.data);
}

/** `paymentPageLink` of a reply's body. */
export function paymentPageLinkOf(body: unknown): string {
  const content = ApiEnvelope.content(body);
  const link = isMap(content.data) ? content.data.redirect_link : content.redirect_link;
  return typeof link === 'string' ? link.trim() : '';
}

/** Where the app goes once a payment page has ended, and what it tells the customer there. */
export type PaymentPageEnd =
  /** Home, with the dialog of a payment that did not go through (or whose orders the server does not hold). */
  | { to: 'home'; failure: 'failed' | 'cancelled' | 'notConfirmed' }
  /** A due payment's own order page, which shows what the server says of it. */
  | { to: 'order'; orderId: number }
  /** The order list or home; `placed` shows the order-placed sheet of a checkout's orders. */
  | { to: 'orders' | 'home'; placed: boolean };

/**
 * The page a payment started for: the checkout's orders ("null", the route's word for no order)
 * or an order's due amount (its id).
 */
export function isCheckoutPayment(orderId: string): boolean {
  return orderId.trim() === 'null';
}

/**
 * The end of a payment page. A checkout's payment counts as placed only once the server holds the
 * orders the page named (`confirmed`, asked only for a paid checkout return).
 */
export function paymentPageEnd(
  ended: Pick<PaymentReturn, 'outcome' | 'orderIds'>,
  orderId: string,
  signedIn: boolean,
  confirmed: boolean,
): PaymentPageEnd {
  if (ended.outcome !== 'paid') return { to: 'home', failure: ended.outcome };
  const checkout = isCheckoutPayment(orderId);
  if (checkout && !confirmed) return { to: 'home', failure: 'notConfirmed' };
  const due = orderId.trim();
  if (!checkout && due !== '' && ended.orderIds === undefined) return { to: 'order', orderId: Number(due) };
  const named = ended.orderIds !== undefined && ended.orderIds !== '';
  return { to: signedIn && named ? 'orders' : 'home', placed: checkout };
}
