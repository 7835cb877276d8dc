import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, type GuestIdSource, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

/**
 * How long one lookup of a payment's record may take. The confirmation asks again on its own
 * schedule, so a lookup that hangs is cut short and never repeated by the client.
 */
export const PAYMENT_LOOKUP_TIMEOUT_MS = 4_000;

export interface PaymentRecordRepositoryInterface {
  /** The server's record of the payment a start was answered with `reference` for. */
  getPayment(reference: string): Promise<ApiResponseModel>;
}
export const PaymentRecordRepositoryInterface = new Token<PaymentRecordRepositoryInterface>(
  'PaymentRecordRepositoryInterface',
);

/** Who asks: a signed-in customer is known by the session; only a guest names its guest id. */
export interface PaymentLookupIdentity {
  isLoggedIn(): boolean;
  guestId: GuestIdSource;
}

export class PaymentRecordRepository implements PaymentRecordRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    private readonly identity: PaymentLookupIdentity,
  ) {}

  getPayment(reference: string) {
    return callApi(async () =>
      this.dioClient.get(
        `/api/v6/customer/payments/${pathSegment(reference)}`,
        this.identity.isLoggedIn() ? {} : { guest_id: await this.identity.guestId() },
        { timeoutMs: PAYMENT_LOOKUP_TIMEOUT_MS, retry: false },
      ),
    );
  }
}
