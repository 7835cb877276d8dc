import { ErrorResponse } from '../../../data/model/error_response';
import { bodyOf, readReply, statusOf } from '../../../data/repositories/reply_reader';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { type PaymentRecord, type PendingPayment, paymentRecordOf } from '../domain/models/payment_record';
import type { PaymentRecordServiceInterface } from '../domain/services/payment_record_service';
import type { ConfirmedReturn, ConfirmOptions, PageEnding, PaymentLookup } from './money_step';

const confirmation = () => import('./payment_confirmation');

/** The API's own error code for a payment it holds no record of for the caller. */
const PAYMENT_NOT_FOUND_CODE = 'payment_not_found';

/** Whether a refusal's body is the API's "no such payment": its error list names that code. */
function saysNoSuchPayment(body: unknown): boolean {
  try {
    return ErrorResponse.fromJson(body).errors?.some((entry) => entry.errorCode === PAYMENT_NOT_FOUND_CODE) ?? false;
  } catch {
    return false;
  }
}

/**
 * Asks the server about one payment by the reference its start was answered with. Every payment
 * page (the checkouts, the due payment, the top-up, the auction's fee, claim and commission)
 * confirms its return, and its leaving, here; it holds nothing between asks.
 */
export class PaymentRecordController extends ChangeNotifier {
  constructor(private readonly service: PaymentRecordServiceInterface) {
    super();
  }

  /**
   * The payment's record; "none" only when the API itself says it holds no such payment for this
   * caller. Any other answer that is not a readable record (a proxy's "404 Not Found" page, a
   * 404 for some other reason) tells nothing: "unknown".
   */
  async lookUp(reference: string): Promise<PaymentLookup> {
    const result = await this.service.getPayment(reference);
    if (statusOf(result) === 404) return saysNoSuchPayment(bodyOf(result)) ? 'none' : 'unknown';
    const read = readReply<PaymentRecord>(result, paymentRecordOf);
    return read.failure === undefined ? read.value : 'unknown';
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
    ended: { outcome: PageEnding; untouched?: boolean },
    pending: PendingPayment | undefined,
    options?: ConfirmOptions,
  ): Promise<ConfirmedReturn> {
    const loaded = await confirmation().catch(() => undefined);
    if (loaded === undefined) return { outcome: 'unknown' };
    return loaded.confirmPaymentReturn(ended, pending, (reference) => this.lookUp(reference), options);
  }
}
