/*
 * Passes each call of the shop's page straight on to the repository and returns its promise
 * unchanged. The service type is an alias of the repository's interface, so a required method
 * added there must also be added here before the class compiles.
 */
import { Token } from '../../../../helper/service_locator';
import type { WholesaleShopRepositoryInterface } from '../repositories/wholesale_shop_repository';

export type WholesaleShopServiceInterface = WholesaleShopRepositoryInterface;
export const WholesaleShopServiceInterface = new Token<WholesaleShopServiceInterface>('WholesaleShopServiceInterface');

export class WholesaleShopService implements WholesaleShopServiceInterface {
  constructor(private readonly repo: WholesaleShopRepositoryInterface) {}

  getShopDetails(slug: string) {
    return this.repo.getShopDetails(slug);
  }
  getShopProductList(query: Record<string, unknown>, limit: number, page: number, shopId: number, name = '') {
    return this.repo.getShopProductList(query, limit, page, shopId, name);
  }
  getShopCouponList(slug: string) {
    return this.repo.getShopCouponList(slug);
  }
}
