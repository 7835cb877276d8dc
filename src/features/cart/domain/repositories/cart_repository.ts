/*
 * Turns cart operations into HTTP calls and hands back their outcome as an ApiResponseModel. The
 * methods put together a path and a body, add the guest identity, and give callApi a function that
 * performs the request. Adding to the cart and asking for a restock share choiceEntries, which
 * turns chosen positions into named values. The wholesale merge is the one method that looks at
 * the outcome itself and may turn a failure into a success.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { FeatureDisabledHandler } from '../../../../helper/feature_disabled_handler';
import { Token } from '../../../../helper/service_locator';
import type { ChoiceOptions } from '../../../product/domain/models/product_model';
import type { CartModelBody } from '../../../product_details/domain/models/cart_model_body';

export interface CartRepositoryInterface {
  getCartList(couponCode?: string): Promise<ApiResponseModel>;
  addToCartListData(
    body: CartModelBody,
    choiceOptions: readonly ChoiceOptions[],
    variationIndexes: readonly number[],
    buyNow: number,
    shippingMethodExist: number | undefined,
    shippingMethodId: number | undefined,
  ): Promise<ApiResponseModel>;
  updateQuantity(id: number, quantity: number): Promise<ApiResponseModel>;
  delete(id: number): Promise<ApiResponseModel>;
  addRemoveCartSelectedItem(body: { ids: number[]; action: 'checked' | 'unchecked' }): Promise<ApiResponseModel>;
  mergeGuestCart(): Promise<ApiResponseModel>;
  mergeWholesaleGuestCart(): Promise<ApiResponseModel>;
  restockRequest(
    body: CartModelBody,
    choiceOptions: readonly ChoiceOptions[],
    variationIndexes: readonly number[],
  ): Promise<ApiResponseModel>;
}
/**
 * The token shares its name with the interface, which TypeScript allows because types and values
 * live apart. Interfaces do not exist at run time, so a lookup needs this value as its key.
 */
export const CartRepositoryInterface = new Token<CartRepositoryInterface>('CartRepositoryInterface');

/** The guest identities every cart request carries, also for a signed-in customer. */
export interface CartIdentity {
  /**
   * May be ready at once or arrive later, so the callers await it. guestCartId has to be available
   * immediately, as the merge calls use it without waiting.
   */
  guestId(): string | Promise<string>;
  guestCartId(): string;
}

/** One entry per choice option: the option's name with the chosen value. */
function choiceEntries(choiceOptions: readonly ChoiceOptions[], variationIndexes: readonly number[]) {
  const out: Record<string, unknown> = {};
  choiceOptions.forEach((option, i) => {
    // With options ["S", "M"] for "Size" and an index of 1, this gives Size: "M". A missing index
    // falls back to the first option, and an index past the end gives null. When two options share
    // a name, the later one wins.
    if (option.name !== undefined) out[option.name] = option.options?.[variationIndexes[i] ?? 0] ?? null;
  });
  return out;
}

export class CartRepository implements CartRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    private readonly identity: CartIdentity,
  ) {}

  getCartList(couponCode?: string) {
    // The server reads a missing code as the text "null".
    return callApi(async () =>
      this.dioClient.get('/api/v6/customer/cart', {
        coupon_code: couponCode ?? 'null',
        guest_id: await this.identity.guestId(),
      }),
    );
  }

  async addToCartListData(
    body: CartModelBody,
    choiceOptions: readonly ChoiceOptions[],
    variationIndexes: readonly number[],
    buyNow: number,
    shippingMethodExist: number | undefined,
    shippingMethodId: number | undefined,
  ) {
    // Order matters here: the choice entries come after the fixed keys, and color and variant_key
    // are set after those, so for equal names the later value stands.
    const data: Record<string, unknown> = {
      id: body.productId ?? null,
      guest_id: await this.identity.guestId(),
      quantity: body.quantity ?? null,
      buy_now: buyNow,
      shipping_method_exist: shippingMethodExist ?? null,
      shipping_method_id: shippingMethodId ?? null,
      ...choiceEntries(choiceOptions, variationIndexes),
    };
    // The colour goes along only when the body has a variant; a variant without a colour sends
    // null.
    if ((body.variant ?? '') !== '') data.color = body.color ?? null;
    // Without a variant key the field is left out of the body altogether, unlike the ids above,
    // which are sent as null.
    if (body.variantKey !== undefined) data.variant_key = body.variantKey;
    return callApi(() => this.dioClient.post('/api/v6/customer/cart/items', data));
  }

  updateQuantity(id: number, quantity: number) {
    return callApi(async () =>
      this.dioClient.put(`/api/v6/customer/cart/items/${pathSegment(id)}`, {
        quantity,
        guest_id: await this.identity.guestId(),
      }),
    );
  }

  delete(id: number) {
    return callApi(async () =>
      this.dioClient.delete(`/api/v6/customer/cart/items/${pathSegment(id)}`, undefined, {
        guest_id: await this.identity.guestId(),
      }),
    );
  }

  addRemoveCartSelectedItem(body: { ids: number[]; action: 'checked' | 'unchecked' }) {
    // The body is spread into a new object, so the guest id is not added to the caller's own.
    return callApi(async () =>
      this.dioClient.put('/api/v6/customer/cart/selection', { ...body, guest_id: await this.identity.guestId() }),
    );
  }

  mergeGuestCart() {
    // This sends the guest cart's id, where the calls above send the guest's id. It is read inside
    // the function, at the moment callApi runs it.
    return callApi(() =>
      this.dioClient.post('/api/v6/customer/cart/merge-guest', { cart_guest_id: this.identity.guestCartId() }),
    );
  }

  async mergeWholesaleGuestCart() {
    const result = await callApi(() =>
      this.dioClient.post('/api/v6/wholesale/customer/cart/merge-guest', {
        cart_guest_id: this.identity.guestCartId(),
      }),
    );
    // With the wholesale feature switched off there is nothing to merge and nothing to report.
    const reply = result.response;
    // The failure, the 403 status and the feature-disabled body must all be there. A 403 for
    // another reason is returned as the failure it is.
    if (!result.isSuccess && reply?.statusCode === 403 && FeatureDisabledHandler.isFeatureDisabled(reply.data)) {
      return ApiResponseModel.withSuccess(reply);
    }
    return result;
  }

  async restockRequest(
    body: CartModelBody,
    choiceOptions: readonly ChoiceOptions[],
    variationIndexes: readonly number[],
  ) {
    // A restock request is not a purchase, so buy_now is fixed at 0 and the shipping fields at
    // null. It also sends the variation's type as variant, which adding to the cart does not.
    const data: Record<string, unknown> = {
      id: body.productId ?? null,
      guest_id: await this.identity.guestId(),
      variant: body.variation?.type ?? null,
      quantity: body.quantity ?? null,
      buy_now: 0,
      shipping_method_exist: null,
      shipping_method_id: null,
      ...choiceEntries(choiceOptions, variationIndexes),
    };
    if ((body.variant ?? '') !== '') data.color = body.color ?? null;
    // The digital price travels together with the variant key: with a key but no price, the price
    // is sent as null.
    if (body.variantKey !== undefined) {
      data.variant_key = body.variantKey;
      data.digital_variation_price = body.digitalVariantPrice ?? null;
    }
    return callApi(() => this.dioClient.post('/api/v6/customer/restock-requests', data));
  }
}
