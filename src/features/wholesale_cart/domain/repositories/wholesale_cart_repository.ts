/*
 * Sends the cart's HTTP requests and returns each reply as an ApiResponseModel, leaving its body
 * for the caller to read. A method builds the URL and body, adds the owner's query where the call
 * takes one, and hands the request to callApi. Two calls differ: adding an item puts the guest id
 * in the body, and asking for a restock sends none. The class keeps nothing between calls but its
 * client, so the owner must be passed in each time.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

const CART = '/api/v6/wholesale/customer/cart';
export const WholesaleCartUrls = {
  cart: CART,
  items: `${CART}/items`,
  selection: `${CART}/selection`,
  shippingMethod: `${CART}/shipping-method`,
  coupon: `${CART}/coupon`,
  restock: '/api/v6/wholesale/customer/restock-requests',
};

/** Who owns the cart (a guest by id; a customer by the bearer token) and the coupon in force. */
export interface WholesaleCartOwner {
  guestId?: string;
  couponCode?: string;
}

/**
 * Carries the guest id directly instead of a WholesaleCartOwner, because the add sends it in the
 * body; a coupon code has no place in it.
 */
export interface WholesaleAddItem {
  buyNow: boolean;
  guestId?: string;
  productId: number;
  quantity: number;
  shippingMethodId?: number;
  variation: Readonly<Record<string, string>>;
}

export interface WholesaleCartRepositoryInterface {
  getCart(owner: WholesaleCartOwner): Promise<ApiResponseModel>;
  addItem(item: WholesaleAddItem): Promise<ApiResponseModel>;
  updateItemQuantity(lineId: number, owner: WholesaleCartOwner, quantity: number): Promise<ApiResponseModel>;
  removeItem(lineId: number, owner: WholesaleCartOwner): Promise<ApiResponseModel>;
  updateSelection(
    target: { cartGroupId?: string; cartId?: number },
    owner: WholesaleCartOwner,
    checked: boolean,
  ): Promise<ApiResponseModel>;
  setShippingMethod(
    cartGroupId: string,
    owner: WholesaleCartOwner,
    shippingMethodId: number,
  ): Promise<ApiResponseModel>;
  applyCoupon(code: string, guestId: string | undefined): Promise<ApiResponseModel>;
  removeCoupon(guestId: string | undefined): Promise<ApiResponseModel>;
  requestRestock(productId: number, variation: Readonly<Record<string, string>>): Promise<ApiResponseModel>;
}
/**
 * The token may share the interface's name because types and values live apart in TypeScript. The
 * interface is gone at run time, so this value is what a lookup can use.
 */
export const WholesaleCartRepositoryInterface = new Token<WholesaleCartRepositoryInterface>(
  'WholesaleCartRepositoryInterface',
);

/** The owner's query: "guest_id" for a guest, then the coupon code when one is in force. */
export function ownerParams({ guestId, couponCode }: WholesaleCartOwner): Record<string, string> {
  const query: Record<string, string> = {};
  if (guestId !== undefined) query.guest_id = guestId;
  // An empty code counts as no coupon, while the guest id is left out only when undefined: guestId
  // "7" with couponCode "" gives just guest_id "7".
  if (couponCode !== undefined && couponCode !== '') query.coupon_code = couponCode;
  return query;
}

/**
 * Keeps coupon_code out of the query of the coupon calls: applying sends the new code in the body,
 * and removing sends no code.
 */
const guestOnly = (guestId: string | undefined) => ownerParams({ guestId });

export class WholesaleCartRepository implements WholesaleCartRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getCart(owner: WholesaleCartOwner) {
    // The request is wrapped in a function so that it starts only when callApi calls it; passing
    // the promise itself would start it before callApi runs.
    return callApi(() => this.dioClient.get(WholesaleCartUrls.cart, ownerParams(owner)));
  }

  addItem({ buyNow, guestId, productId, quantity, shippingMethodId, variation }: WholesaleAddItem) {
    // Optional fields are added only when present, so a customer's plain add sends just
    // product_id, quantity and buy_now. The ids are compared with undefined, not tested for truth,
    // so an id of 0 would still be sent.
    const body: Record<string, unknown> = { product_id: productId, quantity };
    if (Object.keys(variation).length > 0) body.variation = variation;
    body.buy_now = buyNow;
    if (shippingMethodId !== undefined) body.shipping_method_id = shippingMethodId;
    if (guestId !== undefined) body.guest_id = guestId;
    return callApi(() => this.dioClient.post(WholesaleCartUrls.items, body));
  }

  updateItemQuantity(lineId: number, owner: WholesaleCartOwner, quantity: number) {
    // The quantity goes out as given: the line's minimum and maximum are not checked here.
    return callApi(() => this.dioClient.put(`${WholesaleCartUrls.items}/${lineId}`, { quantity }, ownerParams(owner)));
  }

  removeItem(lineId: number, owner: WholesaleCartOwner) {
    // The undefined holds the second place, where the put calls have their body, so that the
    // owner's query lands third.
    return callApi(() => this.dioClient.delete(`${WholesaleCartUrls.items}/${lineId}`, undefined, ownerParams(owner)));
  }

  updateSelection(target: { cartGroupId?: string; cartId?: number }, owner: WholesaleCartOwner, checked: boolean) {
    // The line wins when both ids are given: cartId 3 with cartGroupId "a" sends only cart_id 3.
    // One of them must be set, which the type does not enforce.
    const body: Record<string, unknown> =
      target.cartId !== undefined ? { cart_id: target.cartId } : { cart_group_id: target.cartGroupId };
    body.is_checked = checked;
    return callApi(() => this.dioClient.put(WholesaleCartUrls.selection, body, ownerParams(owner)));
  }

  setShippingMethod(cartGroupId: string, owner: WholesaleCartOwner, shippingMethodId: number) {
    return callApi(() =>
      this.dioClient.put(
        WholesaleCartUrls.shippingMethod,
        { cart_group_id: cartGroupId, shipping_method_id: shippingMethodId },
        ownerParams(owner),
      ),
    );
  }

  applyCoupon(code: string, guestId: string | undefined) {
    return callApi(() => this.dioClient.post(WholesaleCartUrls.coupon, { code }, guestOnly(guestId)));
  }

  removeCoupon(guestId: string | undefined) {
    return callApi(() => this.dioClient.delete(WholesaleCartUrls.coupon, undefined, guestOnly(guestId)));
  }

  requestRestock(productId: number, variation: Readonly<Record<string, string>>) {
    // The product goes under "id" here, not "product_id" as in addItem; the variation is again
    // left out when it has no entries.
    const body: Record<string, unknown> = { id: productId };
    if (Object.keys(variation).length > 0) body.variation = variation;
    return callApi(() => this.dioClient.post(WholesaleCartUrls.restock, body));
  }
}
