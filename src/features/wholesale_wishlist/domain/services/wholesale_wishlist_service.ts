/*
 * Passes wishlist calls from the controller to the repository unchanged. Its interface is an alias
 * of the repository's, so a signature changed there changes here too, while the separate token
 * lets the two be registered side by side.
 */
import { Token } from '../../../../helper/service_locator';
import type { WholesaleWishlistRepositoryInterface } from '../repositories/wholesale_wishlist_repository';

export type WholesaleWishlistServiceInterface = WholesaleWishlistRepositoryInterface;
export const WholesaleWishlistServiceInterface = new Token<WholesaleWishlistServiceInterface>(
  'WholesaleWishlistServiceInterface',
);

export class WholesaleWishlistService implements WholesaleWishlistServiceInterface {
  constructor(private readonly repo: WholesaleWishlistRepositoryInterface) {}

  getWishList(offset: number, search: string) {
    return this.repo.getWishList(offset, search);
  }
  add(productId: number) {
    return this.repo.add(productId);
  }
  delete(productId: number) {
    return this.repo.delete(productId);
  }
}
