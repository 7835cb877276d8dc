import { ChangeNotifier } from '../../../helper/change_notifier';
import type { TextFieldController } from '../../../helper/text_field_controller';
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

/**
 * A checkout's payment holder (the retail and the auction checkout): the digital method and the
 * offline method with its fields, under the names both checkouts show them by.
 */
export abstract class CheckoutPaymentHolder extends PaymentHolder {
  /** The chosen digital method's place in the configuration's list; -1 for none. */
  get paymentMethodIndex(): number {
    return this.payment.digitalIndex;
  }
  /** Read only while `paymentMethodIndex` is not -1. */
  get selectedDigitalPaymentMethodName(): string {
    return this.payment.digitalKey;
  }
  get offlineMethodSelectedIndex(): number {
    return this.payment.offlineIndex;
  }
  get offlineMethodSelectedId(): number {
    return this.payment.offlineMethodId;
  }
  get offlineMethodSelectedName(): string {
    return this.payment.offlineMethodName;
  }
  /** One field per input of the chosen method, in its order. */
  get inputFieldControllers(): readonly TextFieldController[] {
    return this.payment.offlineFieldControllers;
  }
  /** The chosen method's input names, beside its fields. */
  get inputFieldKeys(): readonly (string | undefined)[] {
    return this.payment.offlineKeys;
  }
}
