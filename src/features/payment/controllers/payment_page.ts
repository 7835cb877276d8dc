import type { ApiResponseModel } from '../../../data/model/api_response';
import type { PaymentReturn } from '../../../helper/payment_return';
import { paymentPageLinkOf } from '../domain/models/payment_page_link';

/**
 * The address of the payment page a payment start answered with (`paymentPageLinkOf` its body).
 * Where the page ends is read by `readPaymentReturn` (helper/payment_return.ts).
 */
export function paymentPageLink(result: ApiResponseModel): string {
  return paymentPageLinkOf(result.response?.data);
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
