import { TextFieldController } from '../../../helper/text_field_controller';
import { offlineFields } from '../domain/models/offline_inputs';
import type { OfflinePaymentChoice, PaymentKind } from '../domain/models/payment_choice';

/**
 * Whether a tap on a payment sheet's kind changes the choice. Cash on delivery and the wallet are
 * buttons that choose, as the digital rows do: a tap on the chosen one keeps it, since un-choosing
 * it there left the sheet's save with nothing to save. The offline box is a tick box and still
 * clears with a second tap. Every sheet with these buttons asks this before it toggles.
 */
export function sheetTapChanges(
  kind: PaymentKind,
  chosen: { readonly isCodChecked: boolean; readonly isWalletChecked: boolean },
): boolean {
  if (kind === 'cod') return !chosen.isCodChecked;
  if (kind === 'wallet') return !chosen.isWalletChecked;
  return true;
}

/** What the selection needs of an offline method: its id, its name and the names of its inputs. */
export interface OfflineMethodShape {
  id?: number;
  methodName?: string;
  methodInformations?: readonly { customerInput?: string }[];
}

/**
 * The payment chosen on a payment sheet: at most one of cash on delivery, the wallet, offline (with
 * its method and the fields of that method's inputs) or a digital method. A holder owns one and
 * shows it under its own field names; the holder notifies, this only keeps the state.
 */
export class PaymentSelection {
  isCodChecked = false;
  isWalletChecked = false;
  isOfflineChecked = false;
  /** The chosen digital method's place in the configuration's list; -1 for none. */
  digitalIndex = -1;
  /** Kept when another kind is chosen: only choosing another method replaces it. */
  digitalKey = '';
  offlineIndex = -1;
  offlineMethodId = 0;
  offlineMethodName = '';
  offlineFieldControllers: TextFieldController[] = [];
  offlineKeys: (string | undefined)[] = [];

  /** Whether any way to pay is chosen: a kind, or a digital method. */
  get hasChoice(): boolean {
    return this.isCodChecked || this.isWalletChecked || this.isOfflineChecked || this.digitalIndex >= 0;
  }

  /** Flips one kind and clears the others; offline starts on the first method with empty fields. */
  toggle(kind: PaymentKind, methods: readonly OfflineMethodShape[] | undefined): void {
    this.isCodChecked = kind === 'cod' ? !this.isCodChecked : false;
    this.isWalletChecked = kind === 'wallet' ? !this.isWalletChecked : false;
    this.isOfflineChecked = kind === 'offline' ? !this.isOfflineChecked : false;
    this.digitalIndex = -1;
    if (kind === 'offline') this.chooseOfflineMethod(0, methods);
  }

  chooseDigital(index: number, key: string): void {
    this.digitalIndex = index;
    this.digitalKey = key;
    this.isCodChecked = false;
    this.isWalletChecked = false;
    this.isOfflineChecked = false;
  }

  /**
   * Chooses an offline method: its inputs get new, empty fields. An index the list does not hold
   * is kept with no fields, and the last method's id and name stay.
   */
  chooseOfflineMethod(index: number, methods: readonly OfflineMethodShape[] | undefined): void {
    for (const field of this.offlineFieldControllers) field.dispose();
    this.offlineFieldControllers = [];
    this.offlineKeys = [];
    this.offlineIndex = index;
    const method = methods?.[index];
    if (!method) return;
    this.offlineMethodId = method.id ?? 0;
    this.offlineMethodName = method.methodName ?? '';
    const inputs = method.methodInformations ?? [];
    this.offlineFieldControllers = inputs.map(() => new TextFieldController());
    this.offlineKeys = inputs.map((input) => input.customerInput);
  }

  /** No kind chosen; the digital key and the offline method stay for the next choice. */
  reset(): void {
    this.digitalIndex = -1;
    this.isCodChecked = false;
    this.isWalletChecked = false;
    this.isOfflineChecked = false;
  }

  /** The chosen offline method with what is typed in its fields now. */
  offlineChoice(note: string): OfflinePaymentChoice {
    return {
      kind: 'offline',
      methodId: this.offlineMethodId,
      methodName: this.offlineMethodName,
      fields: offlineFields(
        this.offlineKeys,
        this.offlineFieldControllers.map((field) => field.text),
      ),
      note,
    };
  }

  dispose(): void {
    for (const field of this.offlineFieldControllers) field.dispose();
    this.offlineFieldControllers = [];
  }
}
