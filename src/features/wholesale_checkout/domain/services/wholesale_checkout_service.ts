/*
 * Passes wholesale order requests and the offline method list straight through to the repository,
 * returning its promises untouched. It keeps no state and adds no checks, so building the body and
 * turning the outcome into a response both happen below it.
 */
import { Token } from '../../../../helper/service_locator';
import type { DigitalPaymentChoice, OfflinePaymentChoice } from '../../../payment/domain/models/payment_choice';
import type { WholesalePlacement } from '../models/wholesale_placement';
import type { WholesaleCheckoutRepositoryInterface } from '../repositories/wholesale_checkout_repository';

/**
 * Being an alias, this grows with the repository's interface: a method added there must be added
 * to the class below too, or it stops compiling.
 */
export type WholesaleCheckoutServiceInterface = WholesaleCheckoutRepositoryInterface;
/**
 * Shares its name with the type above; only this constant exists at run time.
 */
export const WholesaleCheckoutServiceInterface = new Token<WholesaleCheckoutServiceInterface>(
  'WholesaleCheckoutServiceInterface',
);

/** Hands each order request to the repository as it stands. */
export class WholesaleCheckoutService implements WholesaleCheckoutServiceInterface {
  constructor(private readonly repo: WholesaleCheckoutRepositoryInterface) {}

  placeWalletPayment(placement: WholesalePlacement) {
    return this.repo.placeWalletPayment(placement);
  }
  /**
   * The repository file doesn't export its cash on delivery type, so the shape is written out here
   * and must stay assignable to it.
   */
  placeCashOnDelivery(placement: WholesalePlacement, payment: { kind: 'cod'; changeAmount?: number }) {
    return this.repo.placeCashOnDelivery(placement, payment);
  }
  placeOfflinePayment(placement: WholesalePlacement, payment: OfflinePaymentChoice) {
    return this.repo.placeOfflinePayment(placement, payment);
  }
  createDigitalPaymentLink(placement: WholesalePlacement, payment: DigitalPaymentChoice) {
    return this.repo.createDigitalPaymentLink(placement, payment);
  }
  offlinePaymentList() {
    return this.repo.offlinePaymentList();
  }
}
