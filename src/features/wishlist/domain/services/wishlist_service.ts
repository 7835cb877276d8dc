/*
 * Forwards every wishlist call unchanged to the repository, so the controller depends on this
 * layer alone; the interface is an alias of the repository's, and a method added there must be
 * forwarded here too.
 */
import { Token } from '../../../../helper/service_locator';
import type { WishListRepositoryInterface } from '../repositories/wishlist_repository';

export type WishlistServiceInterface = WishListRepositoryInterface;
export const WishlistServiceInterface = new Token<WishlistServiceInterface>('WishlistServiceInterface');

export class WishListService implements WishlistServiceInterface {
  constructor(private readonly repo: WishListRepositoryInterface) {}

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
