/*
 * Forwards cart calls one to one to the repository it is built with, returning whatever the
 * repository returns, promise or failure included. Its interface is the repository's own under a
 * second name, so both have to offer the same methods with the same arguments. It holds no cart
 * state.
 */
import { Token } from '../../../../helper/service_locator';
import type {
  WholesaleAddItem,
  WholesaleCartOwner,
  WholesaleCartRepositoryInterface,
} from '../repositories/wholesale_cart_repository';

/**
 * An alias, not a copy: a method added to the repository interface must also be added to the class
 * below, or it no longer compiles.
 */
export type WholesaleCartServiceInterface = WholesaleCartRepositoryInterface;
/**
 * Shares its name with the type above: the type vanishes at run time, so this token is the key for
 * registering and looking up the service.
 */
export const WholesaleCartServiceInterface = new Token<WholesaleCartServiceInterface>('WholesaleCartServiceInterface');

/** Hands each cart request to the repository as it stands. */
export class WholesaleCartService implements WholesaleCartServiceInterface {
  constructor(private readonly repo: WholesaleCartRepositoryInterface) {}

  getCart(owner: WholesaleCartOwner) {
    return this.repo.getCart(owner);
  }
  addItem(item: WholesaleAddItem) {
    return this.repo.addItem(item);
  }
  updateItemQuantity(lineId: number, owner: WholesaleCartOwner, quantity: number) {
    return this.repo.updateItemQuantity(lineId, owner, quantity);
  }
  removeItem(lineId: number, owner: WholesaleCartOwner) {
    return this.repo.removeItem(lineId, owner);
  }
  updateSelection(target: { cartGroupId?: string; cartId?: number }, owner: WholesaleCartOwner, checked: boolean) {
    return this.repo.updateSelection(target, owner, checked);
  }
  setShippingMethod(cartGroupId: string, owner: WholesaleCartOwner, shippingMethodId: number) {
    return this.repo.setShippingMethod(cartGroupId, owner, shippingMethodId);
  }
  applyCoupon(code: string, guestId: string | undefined) {
    return this.repo.applyCoupon(code, guestId);
  }
  removeCoupon(guestId: string | undefined) {
    return this.repo.removeCoupon(guestId);
  }
  requestRestock(productId: number, variation: Readonly<Record<string, string>>) {
    return this.repo.requestRestock(productId, variation);
  }
}
