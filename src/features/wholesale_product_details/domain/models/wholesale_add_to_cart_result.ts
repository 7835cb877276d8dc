import { isMap, type JsonMap } from '../../../../data/model/json';
import { toDouble, toInt } from '../../../wholesale_product/domain/models/wholesale_product';
import { textOf } from './wholesale_price_quote';

/** A shipping method the server offers before a line may go in the cart. */
export class WholesaleShippingChoice {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly duration: string | undefined,
    readonly cost: number,
  ) {}

  static fromJson(json: JsonMap): WholesaleShippingChoice {
    return new WholesaleShippingChoice(
      toInt(json.id),
      textOf(json.title),
      textOf(json.duration),
      toDouble(json.cost) ?? 0,
    );
  }
}

const QUANTITY_ISSUES = new Set(['below_minimum_order', 'above_maximum_quantity', 'exceeds_stock']);
const STALE_CODES = new Set(['variation_unavailable', 'out_of_stock']);

/** What one add to the wholesale cart came to. */
export class WholesaleAddToCartResult {
  constructor(
    readonly statusCode: number | undefined,
    readonly lineQuantity: number | undefined,
    readonly redirectTo: string | undefined,
    readonly errorCode: string | undefined,
    readonly message: string | undefined,
    readonly shippingMethods: readonly WholesaleShippingChoice[],
    readonly shippingMethodRequired: boolean,
  ) {}

  /** Refused at once because another add was running: nothing was sent. */
  static readonly ignored = new WholesaleAddToCartResult(
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    [],
    false,
  );

  static fromResponse(statusCode: number | undefined, body: unknown): WholesaleAddToCartResult {
    if (!isMap(body))
      return new WholesaleAddToCartResult(statusCode, undefined, undefined, undefined, undefined, [], false);
    const content = isMap(body.content) ? body.content : undefined;
    const data = content && isMap(content.data) ? content.data : undefined;
    const first = Array.isArray(body.errors) && isMap(body.errors[0]) ? body.errors[0] : undefined;
    const required = body.identical_code === 'cart_shipping_method_required_200';
    const methods = data && Array.isArray(data.shipping_method_list) ? data.shipping_method_list.filter(isMap) : [];
    return new WholesaleAddToCartResult(
      statusCode,
      required || !data ? undefined : toInt(data.quantity),
      content ? textOf(content.redirect_to) : undefined,
      first ? textOf(first.error_code) : undefined,
      (first ? textOf(first.message) : undefined) ?? textOf(body.message),
      methods.map(WholesaleShippingChoice.fromJson),
      required,
    );
  }

  get redirectsToCheckout(): boolean {
    return this.redirectTo === 'checkout';
  }

  /** Refused for its quantity: the sheet asks for a fresh quote. */
  get isQuantityIssue(): boolean {
    return this.errorCode !== undefined && QUANTITY_ISSUES.has(this.errorCode);
  }

  /** The product or variation changed under the page: it reloads the product. */
  get isStale(): boolean {
    return this.statusCode === 404 || (this.errorCode !== undefined && STALE_CODES.has(this.errorCode));
  }
}
