/*
 * Turns the reply to an add-to-cart request into one read-only outcome. fromResponse takes the
 * status code and the untyped body, picks out the nested parts whose shape it recognises and
 * leaves the rest undefined or empty, so an odd body still gives a result. The getters then
 * classify that result from its redirect, status and error code alone.
 */
import { isMap, type JsonMap } from '../../../../data/model/json';
import { WholesaleCartShippingMethod } from './wholesale_cart_list_model';
import { cartInt, cartMaps, cartText } from './wholesale_cart_reading';

/** The line an add-to-cart reply echoes. */
export class WholesaleCartLine {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly variant: string | undefined,
    readonly quantity: number,
  ) {}

  static fromJson(json: JsonMap): WholesaleCartLine {
    return new WholesaleCartLine(
      cartInt(json.id),
      cartText(json.name),
      cartText(json.variant),
      cartInt(json.quantity) ?? 0,
    );
  }
}

/**
 * No code is in both sets, so the error code by itself makes at most one of isQuantityIssue and
 * isStale true.
 */
const QUANTITY_ISSUES = new Set(['below_minimum_order', 'above_maximum_quantity', 'exceeds_stock']);
const STALE_CODES = new Set(['variation_unavailable', 'out_of_stock']);

/** What one add-to-cart request came to. */
export class WholesaleAddToCartResult {
  constructor(
    readonly statusCode: number | undefined,
    readonly line: WholesaleCartLine | undefined,
    readonly redirectTo: string | undefined,
    readonly errorCode: string | undefined,
    readonly message: string | undefined,
    readonly shippingMethods: readonly WholesaleCartShippingMethod[],
    readonly shippingMethodRequired: boolean,
  ) {}

  /** An add refused at once because another add was running: nothing was sent. */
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
    // A body that is no map, such as the text "Not found" of a 404, leaves only the status;
    // isStale can still answer true from that.
    if (!isMap(body))
      return new WholesaleAddToCartResult(statusCode, undefined, undefined, undefined, undefined, [], false);
    const content = isMap(body.content) ? body.content : undefined;
    const data = content && isMap(content.data) ? content.data : undefined;
    // Only the first entry counts: when it is no map, later ones are not tried, errorCode stays
    // undefined and the message comes from the body itself.
    const first = Array.isArray(body.errors) && isMap(body.errors[0]) ? body.errors[0] : undefined;
    // This code can come with status 200, so the status alone does not tell that a line went in.
    // When it is set, the data is not read as a line, but its shipping_method_list still is.
    const required = body.identical_code === 'cart_shipping_method_required_200';
    return new WholesaleAddToCartResult(
      statusCode,
      required || !data ? undefined : WholesaleCartLine.fromJson(data),
      content ? cartText(content.redirect_to) : undefined,
      first ? cartText(first.error_code) : undefined,
      (first ? cartText(first.message) : undefined) ?? cartText(body.message),
      data ? cartMaps(data.shipping_method_list, WholesaleCartShippingMethod.fromJson) : [],
      required,
    );
  }

  get redirectsToCheckout(): boolean {
    return this.redirectTo === 'checkout';
  }

  /** Refused for its quantity: the product page asks for a fresh quote. */
  get isQuantityIssue(): boolean {
    return this.errorCode !== undefined && QUANTITY_ISSUES.has(this.errorCode);
  }

  /** The product or variation has changed under the page: it reloads the product. */
  get isStale(): boolean {
    // A 404 is stale whatever its body says, so a 404 carrying "exceeds_stock" is also a quantity
    // issue and the order in which a caller asks matters.
    return this.statusCode === 404 || (this.errorCode !== undefined && STALE_CODES.has(this.errorCode));
  }
}
