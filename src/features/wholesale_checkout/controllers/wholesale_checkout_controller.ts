import { ChangeNotifier } from '../../../helper/change_notifier';

/**
 * The wholesale checkout's choice of delivery and billing address, which the shared address
 * pickers write. Held by id, like the retail checkout's, so a reloaded book cannot swap them.
 */
export class WholesaleCheckoutController extends ChangeNotifier {
  addressId: number | undefined;
  billingAddressId: number | undefined;

  setAddressId(id: number | undefined): void {
    this.addressId = id;
    this.notifyListeners();
  }

  setBillingAddressId(id: number | undefined): void {
    this.billingAddressId = id;
    this.notifyListeners();
  }

  clearAddressChoice(): void {
    this.addressId = undefined;
    this.billingAddressId = undefined;
    this.notifyListeners();
  }
}
