/*
 * Passes each shipping call straight to the injected repository and returns its result untouched;
 * no state, checks or error handling are added here.
 */
import { Token } from '../../../../helper/service_locator';
import type { ShippingRepositoryInterface } from '../repositories/shipping_repository';

export type ShippingServiceInterface = ShippingRepositoryInterface;
/**
 * Shares its name with the type above: the type vanishes at compile time, while this value remains
 * as the service locator's key.
 */
export const ShippingServiceInterface = new Token<ShippingServiceInterface>('ShippingServiceInterface');

export class ShippingService implements ShippingServiceInterface {
  constructor(private readonly repo: ShippingRepositoryInterface) {}

  getShippingMethod(sellerId: number | undefined, sellerType: string | undefined) {
    return this.repo.getShippingMethod(sellerId, sellerType);
  }

  getChosenShippingMethod() {
    return this.repo.getChosenShippingMethod();
  }

  addShippingMethod(id: number | undefined, cartGroupId: string | undefined) {
    return this.repo.addShippingMethod(id, cartGroupId);
  }
}
