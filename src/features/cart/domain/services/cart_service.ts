/*
 * Passes cart calls straight through to a repository and returns its promises as they are. It
 * holds no state and adds no checks or error handling, so callers see the outcomes just as the
 * repository produced them.
 */
import { Token } from '../../../../helper/service_locator';
import type { ChoiceOptions } from '../../../product/domain/models/product_model';
import type { CartModelBody } from '../../../product_details/domain/models/cart_model_body';
import type { CartRepositoryInterface } from '../repositories/cart_repository';

/**
 * An alias, so the two contracts cannot drift apart: a method added to the repository interface
 * must be added to CartService before it compiles.
 */
export type CartServiceInterface = CartRepositoryInterface;
/**
 * A separate token lets the service be looked up apart from the repository, although both have the
 * same shape.
 */
export const CartServiceInterface = new Token<CartServiceInterface>('CartServiceInterface');

export class CartService implements CartServiceInterface {
  /**
   * Typed by the interface, so another implementation can be passed in.
   */
  constructor(private readonly repo: CartRepositoryInterface) {}

  getCartList(couponCode?: string) {
    return this.repo.getCartList(couponCode);
  }

  addToCartListData(
    body: CartModelBody,
    choiceOptions: readonly ChoiceOptions[],
    variationIndexes: readonly number[],
    buyNow: number,
    shippingMethodExist: number | undefined,
    shippingMethodId: number | undefined,
  ) {
    return this.repo.addToCartListData(
      body,
      choiceOptions,
      variationIndexes,
      buyNow,
      shippingMethodExist,
      shippingMethodId,
    );
  }

  updateQuantity(id: number, quantity: number) {
    return this.repo.updateQuantity(id, quantity);
  }

  delete(id: number) {
    return this.repo.delete(id);
  }

  addRemoveCartSelectedItem(body: { ids: number[]; action: 'checked' | 'unchecked' }) {
    return this.repo.addRemoveCartSelectedItem(body);
  }

  mergeGuestCart() {
    return this.repo.mergeGuestCart();
  }

  mergeWholesaleGuestCart() {
    return this.repo.mergeWholesaleGuestCart();
  }

  restockRequest(body: CartModelBody, choiceOptions: readonly ChoiceOptions[], variationIndexes: readonly number[]) {
    return this.repo.restockRequest(body, choiceOptions, variationIndexes);
  }
}
