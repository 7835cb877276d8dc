import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { MultipartWithKey } from '../../../../data/datasource/remote/dio/http_types';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, type GuestIdSource, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import type { ReviewBody } from '../models/review_body';

/** Reviews come ten to a page, whatever a caller asks for. */
export const REVIEW_PAGE_SIZE = 10;

export interface ReviewRepositoryInterface {
  get(slug: string, offset?: number): Promise<ApiResponseModel>;
  getOrderWiseReview(productId: string, orderId: string): Promise<ApiResponseModel>;
  deleteOrderWiseReviewImage(reviewId: string, name: string): Promise<ApiResponseModel>;
  submitDeliveryManReview(orderId: string, comment: string, rating: string): Promise<ApiResponseModel>;
  submitReview(body: ReviewBody, files: readonly ReviewImage[], update: boolean): Promise<ApiResponseModel>;
}
export const ReviewRepositoryInterface = new Token<ReviewRepositoryInterface>('ReviewRepositoryInterface');

/** A picture picked for a review: its path (empty when it could not be read) and its bytes. */
export interface ReviewImage {
  path: string;
  blob(): Promise<Blob>;
}

export class ReviewRepository implements ReviewRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    private readonly guestId: GuestIdSource,
  ) {}

  get(slug: string, offset = 1) {
    return callApi(() =>
      this.dioClient.get(`/api/v6/products/${pathSegment(slug)}/reviews`, { limit: REVIEW_PAGE_SIZE, offset }),
    );
  }

  getOrderWiseReview(productId: string, orderId: string) {
    return callApi(() =>
      this.dioClient.get(`/api/v6/customer/orders/${pathSegment(orderId)}/products/${pathSegment(productId)}/review`),
    );
  }

  deleteOrderWiseReviewImage(reviewId: string, name: string) {
    return callApi(() => this.dioClient.post(`/api/v6/customer/reviews/${pathSegment(reviewId)}/images`, { name }));
  }

  submitDeliveryManReview(orderId: string, comment: string, rating: string) {
    return callApi(async () =>
      this.dioClient.post(`/api/v6/customer/orders/${pathSegment(orderId)}/deliveryman-review`, {
        guest_id: await this.guestId(),
        comment,
        rating,
      }),
    );
  }

  /**
   * A new review, or an update of the body's review, with its pictures as "fileUpload[i]" parts:
   * i is the picture's place in the list, so a skipped picture keeps the numbers of the rest.
   */
  async submitReview(body: ReviewBody, files: readonly ReviewImage[], update: boolean) {
    const parts: MultipartWithKey[] = [];
    for (const [i, file] of files.entries()) {
      if (file.path === '') continue;
      parts.push({
        key: `fileUpload[${i}]`,
        file: {
          bytes: await file.blob(),
          fileName: file.path.split('/').pop() ?? file.path,
          contentType: 'application/octet-stream',
        },
      });
    }
    const path = update ? `/api/v6/customer/reviews/${pathSegment(body.id ?? '')}` : '/api/v6/customer/reviews';
    return callApi(() =>
      this.dioClient.postMultipart(
        path,
        { order_id: body.orderId, product_id: body.productId, comment: body.comment, rating: body.rating },
        parts,
      ),
    );
  }
}
