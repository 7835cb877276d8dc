/*
 * Pins down the pure rules behind the review forms: when a form is refused and with which
 * translation key, when a review counts as unchanged, and when a held review belongs to the given
 * product and order. The tables change one input per row, so a failing row names the rule that
 * broke.
 */
import { describe, expect, it } from 'vitest';
import { ReviewModel } from '../domain/models/review_model';
import { isDeliveryReviewUnchanged, isReviewUnchanged, ownReviewFor, reviewRefusal } from './review_form_rules';

describe('review form rules', () => {
  // The first row lacks both stars and comment, which proves the order of the checks: the missing
  // stars win.
  it.each<[string, number, string, boolean, string | undefined]>([
    ['no stars and no comment asks for the stars only', 0, '', false, 'add_a_rating'],
    ['no comment', 4, '', false, 'write_a_review'],
    ['three blanks are a comment', 4, '   ', false, undefined],
    ['unchanged', 4, 'Fine', true, 'modify_review_before_resubmitting'],
  ])('%s', (_name, rating, comment, unchanged, expected) => {
    expect(reviewRefusal(rating, comment, unchanged)).toBe(expected);
  });

  // A stored review that matches product 7 and order 31; each row overrides just the field it is
  // about.
  const stored = (extra: Partial<ReviewModel> = {}) =>
    new ReviewModel({ id: 9, productId: 7, orderId: 31, rating: 4, comment: 'Fine', attachmentFullUrl: [], ...extra });

  it.each<[string, ReviewModel | undefined, number, string, number, boolean]>([
    ['the stored review as it is', stored(), 4, 'Fine', 0, true],
    ['other stars', stored(), 5, 'Fine', 0, false],
    ['a new picture', stored(), 4, 'Fine', 1, false],
    ['a review without any picture list', stored({ attachmentFullUrl: undefined }), 4, 'Fine', 0, false],
    ['no stored review', undefined, 4, 'Fine', 0, false],
  ])('unchanged: %s', (_name, review, rating, comment, picked, expected) => {
    expect(isReviewUnchanged(review, rating, comment, picked)).toBe(expected);
  });

  // The form passes its ids as text while the model holds numbers, so '7' has to match 7.
  it.each<[string, ReviewModel, string | undefined]>([
    ['this line', stored(), 'kept'],
    ['another product', stored({ productId: 5 }), undefined],
    ['another order', stored({ orderId: 30 }), undefined],
    ['no order id given', stored({ orderId: undefined }), 'kept'],
  ])('the held review of %s', (_name, held, expected) => {
    expect(ownReviewFor(held, '7', '31') ? 'kept' : undefined).toBe(expected);
  });

  it('the delivery man review is unchanged only with the same stars and the same comment', () => {
    expect(isDeliveryReviewUnchanged({ rating: 4, comment: 'Quick' }, 4, 'Quick')).toBe(true);
    expect(isDeliveryReviewUnchanged({ rating: 4, comment: 'Quick' }, 5, 'Quick')).toBe(false);
    // The trailing blank makes the comment a different one, since the texts are compared without
    // trimming.
    expect(isDeliveryReviewUnchanged({ rating: 4, comment: 'Quick' }, 4, 'Quick ')).toBe(false);
    expect(isDeliveryReviewUnchanged(undefined, 4, 'Quick')).toBe(false);
  });
});
