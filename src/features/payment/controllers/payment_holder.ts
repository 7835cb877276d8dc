import { ChangeNotifier } from '../../../helper/change_notifier';
import type { OfflinePaymentChoice } from '../domain/models/payment_choice';
import { PaymentSelection } from './payment_selection';

/**
 * A state holder that takes a payment: it owns the payment choice and shows the three kinds
 * under the names every payment sheet reads. What else a holder shows of the choice (the digital
 * method, the offline method and its fields) it names itself.
 */
export abstract class PaymentHolder extends ChangeNotifier {
  readonly payment = new PaymentSelection();

  get isCodChecked(): boolean {
    return this.payment.isCodChecked;
  }
  get isWalletChecked(): boolean {
    return this.payment.isWalletChecked;
  }
  get isOfflineChecked(): boolean {
    return this.payment.isOfflineChecked;
  }

  /** The chosen offline method with what is typed in its fields now, and the customer's note. */
  offlinePayment(note: string): OfflinePaymentChoice {
    return this.payment.offlineChoice(note);
  }

  override dispose(): void {
    this.payment.dispose();
    super.dispose();
  }
}
