import { ApiEnvelope } from '../../../../data/model/api_envelope';
import { isMap, readString } from '../../../../data/model/json';
import type { PaymentPurpose, PendingPayment } from './payment_record';

/**
 * The address of the payment page a payment start's reply body names, trimmed; "" when it names
 * none, in which case no page may open: an empty address would be a blank view the customer cannot
 * leave paid. Every payment start reads it here; the replies carry it under "content" → "data"
 * (orders, due payments, wholesale orders), under "content" (the wallet and the auction payments),
 * or without the envelope.
 */
export function paymentPageLinkOf(body: unknown): string {
  const content = ApiEnvelope.content(body);
  const link = isMap(content.data) ? content.data.redirect_link : content.redirect_link;
  return typeof link === 'string' ? link.trim() : '';
}

/**
 * The reference a payment start's reply names its payment by, beside the page's address (text or
 * a number, trimmed); "" when it names none, in which case no return of the page can be confirmed.
 */
export function paymentReferenceOf(body: unknown): string {
  const content = ApiEnvelope.content(body);
  const holder = isMap(content.data) ? content.data : content;
  return readString(holder.payment_reference ?? holder.reference)?.trim() ?? '';
}

/**
 * The payment a start's reply body opened a page for: the reference it named, with what the page
 * pays (`subjectId`: the order of a due amount, the auction of an entry fee, claim or commission).
 */
export function pendingPaymentIn(body: unknown, purpose: PaymentPurpose, subjectId?: number): PendingPayment {
  return { reference: paymentReferenceOf(body), purpose, subjectId };
}
