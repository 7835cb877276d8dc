/*
 * Sends a customer's review calls for one ordered wholesale product to the server: reading the
 * stored review, sending a new or changed one, and deleting one stored picture. Each method passes
 * a closure to callApi, so the request is built inside that wrapper and the caller gets an
 * ApiResponseModel to inspect. Submitting and updating share one multipart form and differ only in
 * their path.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { pickedFileParts } from '../../../../data/repositories/picked_file_parts';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import type { PickedFile } from '../../../../platform/image_picker';

const REVIEWS = '/api/v6/wholesale/customer/reviews';

export interface WholesaleReviewRepositoryInterface {
  getOrderProductReview(orderId: number, productId: number): Promise<ApiResponseModel>;
  submitReview(
    comment: string,
    images: readonly PickedFile[],
    orderId: number,
    productId: number,
    rating: number,
  ): Promise<ApiResponseModel>;
  updateReview(
    comment: string,
    images: readonly PickedFile[],
    orderId: number,
    productId: number,
    rating: number,
    reviewId: number,
  ): Promise<ApiResponseModel>;
  deleteReviewImage(name: string, reviewId: number): Promise<ApiResponseModel>;
}
/**
 * Interfaces are erased at run time, so this token of the same name is the value under which the
 * implementation is registered and looked up.
 */
export const WholesaleReviewRepositoryInterface = new Token<WholesaleReviewRepositoryInterface>(
  'WholesaleReviewRepositoryInterface',
);

/** The wholesale review endpoints; outcomes come back wrapped, never thrown. */
export class WholesaleReviewRepository implements WholesaleReviewRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getOrderProductReview(orderId: number, productId: number) {
    return callApi(() =>
      this.dioClient.get(
        `/api/v6/wholesale/customer/orders/${pathSegment(orderId)}/products/${pathSegment(productId)}/review`,
      ),
    );
  }

  submitReview(comment: string, images: readonly PickedFile[], orderId: number, productId: number, rating: number) {
    return this.sendForm(REVIEWS, comment, images, orderId, productId, rating);
  }

  updateReview(
    comment: string,
    images: readonly PickedFile[],
    orderId: number,
    productId: number,
    rating: number,
    reviewId: number,
  ) {
    // The review id appears only in the path. For review 7 the form goes to the reviews path
    // followed by /7, with the same fields as a new review.
    return this.sendForm(`${REVIEWS}/${pathSegment(reviewId)}`, comment, images, orderId, productId, rating);
  }

  deleteReviewImage(name: string, reviewId: number) {
    return callApi(() => this.dioClient.post(`${REVIEWS}/${pathSegment(reviewId)}/images`, undefined, { name }));
  }

  /** A new review and an update send the same form; only newly picked pictures go, as "fileUpload[]". */
  private sendForm(
    path: string,
    comment: string,
    images: readonly PickedFile[],
    orderId: number,
    productId: number,
    rating: number,
  ) {
    // The file parts are awaited inside the closure, so a failure while preparing a picture
    // happens within callApi too, not before it. Ids and stars are turned into strings for the
    // form: a rating of 5 goes as "5".
    return callApi(async () =>
      this.dioClient.postMultipart(
        path,
        { order_id: String(orderId), product_id: String(productId), rating: String(rating), comment },
        await pickedFileParts('fileUpload[]', images),
      ),
    );
  }
}
