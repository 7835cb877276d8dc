import { ApiEnvelope } from '../../../../data/model/api_envelope';
import { isMap } from '../../../../data/model/json';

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
