import { readReply, statusOf } from '../../../data/repositories/reply_reader';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { type PaymentRecord, type PendingPayment, paymentRecordOf } from '../domain/models/payment_record';
import type { PaymentRecordServiceInterface } from '../domain/services/payment_record_service';
import type { ConfirmedReturn, ConfirmOptions, PageEnding, PaymentLookup } from './money_step';

const confirmation = () => import('./payment_confirmation');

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

  /** Fetches the confirmation's code ahead, while a payment page is open. */
  prepare(): void {
    void confirmation().catch(() => undefined);
  }

  /**
   * The end of `pending`'s page, confirmed by the server's record of that payment. Without the
   * confirmation's code (no network when it was first needed) nothing can be told yet.
   */
  async confirm(
    ended: { outcome: PageEnding },
    pending: PendingPayment | undefined,
    options?: ConfirmOptions,
  ): Promise<ConfirmedReturn> {
    const loaded = await confirmation().catch(() => undefined);
    if (loaded === undefined) return { outcome: 'unknown' };
    return loaded.confirmPaymentReturn(ended, pending, (reference) => this.lookUp(reference), options);
  }
}
