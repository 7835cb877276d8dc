import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, type GuestIdSource, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

export interface PaymentRecordRepositoryInterface {
  /** The server's record of the payment a start was answered with `reference` for. */
  getPayment(reference: string): Promise<ApiResponseModel>;
}
export const PaymentRecordRepositoryInterface = new Token<PaymentRecordRepositoryInterface>(
  'PaymentRecordRepositoryInterface',
);

export class PaymentRecordRepository implements PaymentRecordRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    /** A guest's checkout is looked up under the guest's identity. */
    private readonly guestId: GuestIdSource,
  ) {}

  getPayment(reference: string) {
    return callApi(async () =>
      this.dioClient.get(`/api/v6/customer/payments/${pathSegment(reference)}`, { guest_id: await this.guestId() }),
    );
  }
}
