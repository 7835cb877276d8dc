import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';

/**
 * The address of the payment page a payment start answered with; "" when the reply names none,
 * in which case no page may open: an empty address would be a blank view the customer cannot
 * leave paid. Where the page ends is read by `readPaymentReturn` (helper/payment_return.ts).
 */
export function paymentPageLink(result: ApiResponseModel): string {
  const data = ApiEnvelope.content(result.response?.data).data;
  return isMap(data) && typeof data.redirect_link === 'string' ? data.redirect_link.trim() : '';
}
