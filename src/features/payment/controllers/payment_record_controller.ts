import { readReply, statusOf } from '../../../data/repositories/reply_reader';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { type PaymentRecord, type PendingPayment, paymentRecordOf } from '../domain/models/payment_record';
import type { PaymentRecordServiceInterface } from '../domain/services/payment_record_service';
import {
  type ConfirmedReturn,
  type ConfirmOptions,
  confirmPaymentReturn,
  type PageEnding,
  type PaymentLookup,
} from './money_step';

/**
 * Asks the server about one payment by the reference its start was answered with. Every payment
 * page (the checkouts, the due payment, the top-up, the auction's fee, claim and commission)
 * confirms its return, and its leaving, here; it holds nothing between asks.
 */
export class PaymentRecordController extends ChangeNotifier {
  constructor(private readonly service: PaymentRecordServiceInterface) {
    super();
  }

  /** The payment's record; "none" when the server holds none for this caller (404). */
  async lookUp(reference: string): Promise<PaymentLookup> {
    const result = await this.service.getPayment(reference);
    if (statusOf(result) === 404) return 'none';
    const read = readReply<PaymentRecord | undefined>(result, paymentRecordOf);
    return read.failure === undefined && read.value !== undefined ? read.value : 'unknown';
  }

  /** The end of `pending`'s page, confirmed by the server's record of that payment. */
  confirm(
    ended: { outcome: PageEnding },
    pending: PendingPayment | undefined,
    options?: ConfirmOptions,
  ): Promise<ConfirmedReturn> {
    return confirmPaymentReturn(ended, pending, (reference) => this.lookUp(reference), options);
  }
}
