/*
 * Turns the refund calls for an order line into requests under one base path: two GETs and a
 * multipart POST. Each is handed to callApi as a function, so the request is built and sent inside
 * that wrapper.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { pickedFileParts } from '../../../../data/repositories/picked_file_parts';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import type { PickedFile } from '../../../../platform/image_picker';

const REFUNDS = '/api/v6/wholesale/customer/refunds';

export interface WholesaleRefundRepositoryInterface {
  getRefundEligibility(orderDetailsId: number): Promise<ApiResponseModel>;
  getRefundResult(orderDetailsId: number): Promise<ApiResponseModel>;
  submitRefundRequest(images: readonly PickedFile[], orderDetailsId: number, reason: string): Promise<ApiResponseModel>;
}
/**
 * An interface leaves nothing behind at run time, so this token of the same name serves as its
 * key. TypeScript keeps types and values apart, which lets both share the name.
 */
export const WholesaleRefundRepositoryInterface = new Token<WholesaleRefundRepositoryInterface>(
  'WholesaleRefundRepositoryInterface',
);

/** The wholesale refund endpoints, all keyed by the ordered line's id; outcomes come back wrapped. */
export class WholesaleRefundRepository implements WholesaleRefundRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getRefundEligibility(orderDetailsId: number) {
    return callApi(() => this.dioClient.get(`${REFUNDS}/eligibility/${pathSegment(orderDetailsId)}`));
  }

  getRefundResult(orderDetailsId: number) {
    return callApi(() => this.dioClient.get(`${REFUNDS}/${pathSegment(orderDetailsId)}`));
  }

  /** One form: the line and the reason, then one "images[]" part per picture in pick order. */
  submitRefundRequest(images: readonly PickedFile[], orderDetailsId: number, reason: string) {
    // The picture parts are awaited before postMultipart is called, so nothing is sent until they
    // are ready, and a failure in preparing them happens inside callApi too.
    return callApi(async () =>
      this.dioClient.postMultipart(
        REFUNDS,
        { order_details_id: String(orderDetailsId), refund_reason: reason },
        await pickedFileParts('images[]', images),
      ),
    );
  }
}
