import { ApiEnvelope } from '../../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { isMap } from '../../../../data/model/json';
import { decimalOrAbsent } from '../../../../data/model/json_rules';

/** The server's code for a placement whose confirmed total is no longer what the order costs. */
const TOTAL_CHANGED_CODE = 'order_amount_changed_409';

/**
 * Whether the server refused a placement or payment start because the total the customer confirmed
 * ("order_amount") is no longer what the order costs (the cart changed on another device, a price
 * or a shipping method moved): nothing was placed or taken, and the checkout asks again.
 */
export function refusesChangedTotal(result: ApiResponseModel): boolean {
  return ApiEnvelope.identicalCode(result.response?.data) === TOTAL_CHANGED_CODE;
}

/**
 * What the order costs now, as such a refusal names it: a form that shows the amount it pays
 * shows this one, for the customer to confirm. None when the reply names no readable figure.
 */
export function totalNowOf(result: ApiResponseModel): number | undefined {
  const data = ApiEnvelope.content(result.response?.data).data;
  const amount = isMap(data) ? decimalOrAbsent(data.order_amount) : undefined;
  return amount !== undefined && Number.isFinite(amount) && amount >= 0 ? amount : undefined;
}
