/*
 * Forwards review calls to the repository and returns its promises as they are, so results and the
 * handling of failures come from there. The interface lists what callers may use, and the token of
 * the same name stands for it at run time, when the interface type no longer exists.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { ReviewBody } from '../models/review_body';
import type { ReviewImage, ReviewRepositoryInterface } from '../repositories/review_repository';

export interface ReviewServiceInterface {
  get(slug: string, offset?: number): Promise<ApiResponseModel>;
  getOrderWiseReview(productId: string, orderId: string): Promise<ApiResponseModel>;
  deleteOrderWiseReviewImage(reviewId: string, name: string): Promise<ApiResponseModel>;
  submitDeliveryManReview(orderId: string, comment: string, rating: string): Promise<ApiResponseModel>;
  submitReview(body: ReviewBody, files: readonly ReviewImage[], update: boolean): Promise<ApiResponseModel>;
}
export const ReviewServiceInterface = new Token<ReviewServiceInterface>('ReviewServiceInterface');

export class ReviewService implements ReviewServiceInterface {
  constructor(private readonly repo: ReviewRepositoryInterface) {}

  get(slug: string, offset?: number) {
    // An omitted offset is passed on as undefined, which lets the default of 1 in ReviewRepository
    // apply.
    return this.repo.get(slug, offset);
  }

  getOrderWiseReview(productId: string, orderId: string) {
    return this.repo.getOrderWiseReview(productId, orderId);
  }

  deleteOrderWiseReviewImage(reviewId: string, name: string) {
    return this.repo.deleteOrderWiseReviewImage(reviewId, name);
  }

  submitDeliveryManReview(orderId: string, comment: string, rating: string) {
    return this.repo.submitDeliveryManReview(orderId, comment, rating);
  }

  /**
   * The files must keep their places in the list, because the repository numbers the upload parts
   * by position.
   */
  submitReview(body: ReviewBody, files: readonly ReviewImage[], update: boolean) {
    return this.repo.submitReview(body, files, update);
  }
}
