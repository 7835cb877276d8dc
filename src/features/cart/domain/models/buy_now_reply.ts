import { ApiEnvelope } from '../../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { isMap } from '../../../../data/model/json';
import { parseDecimalText, textForm } from '../../../../data/model/json_rules';
import { ShippingMethodModel } from '../../../shipping/domain/models/shipping_method_model';
import { CartModel } from './cart_model';

/** What a buy-now request leads to, for the sheet or the shipping dialog to draw. */
export type BuyNowOutcome =
  | { readonly kind: 'checkout'; readonly line: CartModel; readonly shippingCost: number }
  | { readonly kind: 'chooseShipping'; readonly methods: readonly ShippingMethodModel[] }
  /** The shipping choice was answered without the line: say so with the server's words if any. */
  | { readonly kind: 'refused'; readonly message: string | undefined }
  /** Nothing to draw: a failure the cart holder has already reported, or a reply without a line. */
  | { readonly kind: 'none' };

/** The line to check out, or nothing for a line the cart cannot read (it never reaches the screen). */
function readLine(json: unknown): CartModel | undefined {
  if (!isMap(json)) return undefined;
  try {
    return CartModel.fromJson(json);
  } catch {
    return undefined;
  }
}

/**
 * Reads a buy-now reply. The first request may ask for a shipping method; the second, sent with
 * the chosen method, counts only when it confirms the line, and brings the line's shipping cost
 * (a confirmation without a readable cost ships at the cost already on the line).
 */
export function readBuyNowReply(result: ApiResponseModel, afterShippingChoice: boolean): BuyNowOutcome {
  const reply = result.response;
  const body = reply?.data;
  const code = isMap(body) ? body.identical_code : undefined;
  if (reply?.statusCode === 200) {
    const data = ApiEnvelope.content(body).data;
    if (isMap(data)) {
      if (!afterShippingChoice && code === 'cart_shipping_method_required_200') {
        const list = Array.isArray(data.shipping_method_list) ? data.shipping_method_list.filter(isMap) : [];
        return { kind: 'chooseShipping', methods: list.map((m) => ShippingMethodModel.fromJson(m)) };
      }
      const confirmed = !afterShippingChoice || code === 'cart_item_added_for_checkout_200';
      const line = confirmed ? readLine(data.cart) : undefined;
      if (line) {
        const shippingCost = afterShippingChoice ? (parseDecimalText(textForm(data.cart_shipping_cost ?? '')) ?? 0) : 0;
        return { kind: 'checkout', line, shippingCost };
      }
    }
  }
  if (!afterShippingChoice || reply === undefined) return { kind: 'none' };
  return { kind: 'refused', message: ApiEnvelope.errorMessage(body) };
}
