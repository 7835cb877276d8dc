import { Token } from '../../../../helper/service_locator';
import type { WholesalePlacement } from '../models/wholesale_placement';
import type { WholesaleCheckoutRepositoryInterface } from '../repositories/wholesale_checkout_repository';

export type WholesaleCheckoutServiceInterface = WholesaleCheckoutRepositoryInterface;
export const WholesaleCheckoutServiceInterface = new Token<WholesaleCheckoutServiceInterface>(
  'WholesaleCheckoutServiceInterface',
);

/** Hands each order request to the repository as it stands. */
export class WholesaleCheckoutService implements WholesaleCheckoutServiceInterface {
  constructor(private readonly repo: WholesaleCheckoutRepositoryInterface) {}

  placeWalletPayment(placement: WholesalePlacement) {
    return this.repo.placeWalletPayment(placement);
  }
  placeCashOnDelivery(placement: WholesalePlacement, bringChangeAmount: number | undefined) {
    return this.repo.placeCashOnDelivery(placement, bringChangeAmount);
  }
  placeOfflinePayment(
    placement: WholesalePlacement,
    methodId: number,
    methodInformations: Readonly<Record<string, string>>,
    paymentNote: string,
  ) {
    return this.repo.placeOfflinePayment(placement, methodId, methodInformations, paymentNote);
  }
  createDigitalPaymentLink(placement: WholesalePlacement, paymentMethod: string) {
    return this.repo.createDigitalPaymentLink(placement, paymentMethod);
  }
  getDigitalPaymentOrder(reference: string) {
    return this.repo.getDigitalPaymentOrder(reference);
  }
  offlinePaymentList() {
    return this.repo.offlinePaymentList();
  }
}
