/*
 * Stands between the review controller and the repository, handing each call on with its arguments
 * in the same order and returning the repository's promise untouched.
 */
import { Token } from '../../../../helper/service_locator';
import type { PickedFile } from '../../../../platform/image_picker';
import type { WholesaleReviewRepositoryInterface } from '../repositories/wholesale_review_repository';

/**
 * The service contract is an alias of the repository's, so a method added there must be added to
 * the class below as well, or it no longer compiles.
 */
export type WholesaleReviewServiceInterface = WholesaleReviewRepositoryInterface;
/**
 * Separate from the repository's token, so that both can be registered side by side although their
 * types are equal.
 */
export const WholesaleReviewServiceInterface = new Token<WholesaleReviewServiceInterface>(
  'WholesaleReviewServiceInterface',
);

export class WholesaleReviewService implements WholesaleReviewServiceInterface {
  constructor(private readonly repo: WholesaleReviewRepositoryInterface) {}

  getOrderProductReview(orderId: number, productId: number) {
    return this.repo.getOrderProductReview(orderId, productId);
  }

  submitReview(comment: string, images: readonly PickedFile[], orderId: number, productId: number, rating: number) {
    return this.repo.submitReview(comment, images, orderId, productId, rating);
  }

  updateReview(
    comment: string,
    images: readonly PickedFile[],
    orderId: number,
    productId: number,
    rating: number,
    reviewId: number,
  ) {
    return this.repo.updateReview(comment, images, orderId, productId, rating, reviewId);
  }

  deleteReviewImage(name: string, reviewId: number) {
    return this.repo.deleteReviewImage(name, reviewId);
  }
}
