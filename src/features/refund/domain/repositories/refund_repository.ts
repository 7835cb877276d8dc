/*
 * Makes the refund calls of the customer API: whether an order line is eligible, what became of
 * its request, and sending a new request with pictures. Each method hands its HTTP call to callApi
 * as a function, so the work starts inside callApi and the caller gets an ApiResponseModel. No
 * state is kept between calls.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { MultipartWithKey } from '../../../../data/datasource/remote/dio/http_types';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import type { PickedFile } from '../../../../platform/image_picker';

export interface RefundRepositoryInterface {
  getRefundInfo(orderDetailsId: number): Promise<ApiResponseModel>;
  refundRequest(
    orderDetailsId: number,
    amount: number,
    reason: string,
    images: readonly PickedFile[],
  ): Promise<ApiResponseModel>;
  getRefundResult(orderDetailsId: number): Promise<ApiResponseModel>;
}
/**
 * An interface does not exist at run time, so this token of the same name is the key the service
 * locator registers and finds it by.
 */
export const RefundRepositoryInterface = new Token<RefundRepositoryInterface>('RefundRepositoryInterface');

/** An amount in its shortest exact form, a whole one keeping one zero after the point (150 is "150.0"). */
export function amountText(amount: number): string {
  // Only whole numbers reach toFixed(1), so nothing is rounded: 12.5 stays "12.5".
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

export class RefundRepository implements RefundRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getRefundInfo(orderDetailsId: number) {
    return callApi(() =>
      this.dioClient.get(`/api/v6/customer/refunds/eligibility/${pathSegment(String(orderDetailsId))}`),
    );
  }

  getRefundResult(orderDetailsId: number) {
    return callApi(() => this.dioClient.get(`/api/v6/customer/refunds/${pathSegment(String(orderDetailsId))}`));
  }

  /** The request with one "images[]" part per picture, in the order they were picked. */
  async refundRequest(orderDetailsId: number, amount: number, reason: string, images: readonly PickedFile[]) {
    // The pictures are read inside the callback too, so one that cannot be read fails within
    // callApi and nothing is posted.
    return callApi(async () => {
      const parts: MultipartWithKey[] = [];
      // Reading one picture at a time keeps the parts in list order. A name like "a/b/cat.png" is
      // sent as "cat.png".
      for (const image of images) {
        parts.push({
          key: 'images[]',
          file: {
            bytes: await image.blob(),
            fileName: image.name.split('/').pop() ?? image.name,
            contentType: 'image/jpg',
          },
        });
      }
      return this.dioClient.postMultipart(
        '/api/v6/customer/refunds',
        { order_details_id: String(orderDetailsId), amount: amountText(amount), refund_reason: reason },
        parts,
      );
    });
  }
}
