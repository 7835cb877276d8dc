import type { ReviewModel } from '../domain/models/review_model';

/**
 * Why a review form may not be sent yet, as a translation key, in the order the customer
 * should fix things: the stars first, then the comment, then an unchanged review. Blanks count
 * as a comment.
 */
export function reviewRefusal(rating: number, comment: string, unchanged: boolean): string | undefined {
  if (rating === 0) return 'add_a_rating';
  if (comment.length === 0) return 'write_a_review';
  if (unchanged) return 'modify_review_before_resubmitting';
  return undefined;
}

/**
 * The customer's stored review as the form shows it: none when none is held, or when the one held
 * belongs to another product or order (a failed load leaves the last one in place, and sending
 * that as an update would overwrite the other product's review).
 */
export function ownReviewFor(
  held: ReviewModel | undefined,
  productId: string,
  orderId: string,
): ReviewModel | undefined {
  if (!held) return undefined;
  if (held.productId !== Number(productId)) return undefined;
  if (held.orderId !== undefined && held.orderId !== Number(orderId)) return undefined;
  return held;
}

/**
 * A stored review sent again as it is. A review that came without any picture list never
 * counts as unchanged (the server may want it sent again to take its pictures).
 */
export function isReviewUnchanged(
  review: ReviewModel | undefined,
  rating: number,
  comment: string,
  pickedCount: number,
): boolean {
  if (!review) return false;
  return (
    review.rating === rating &&
    review.comment === comment &&
    review.attachmentFullUrl !== undefined &&
    pickedCount === 0
  );
}

/** The delivery man's stored rating sent again as it is. */
export function isDeliveryReviewUnchanged(
  review: { rating?: number; comment?: string } | undefined,
  rating: number,
  comment: string,
): boolean {
  return review !== undefined && review.rating === rating && review.comment === comment;
}

/** The word under the chosen star of the delivery man's rating. */
export const RATING_WORDS: Readonly<Record<number, string>> = {
  1: 'very_bad',
  2: 'bad',
  3: 'good',
  4: 'very_good',
  5: 'best',
};
