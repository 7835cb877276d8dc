/*
 * Shows the form in which a customer rates an ordered product, comments on it and adds or removes
 * pictures. The typed comment lives in the dialog's own state, while stars, picked pictures, error
 * text and the busy flag live in WholesaleReviewController. Opening the dialog therefore has to
 * initialise the controller's form first. Submitting checks the input, sends it through the
 * controller, and then either closes the dialog and calls onSuccess or shows the error and stays
 * open.
 */
import { useEffect, useRef, useState } from 'react';
import { useDialogClose } from '../../../common/basewidget/dialog_host';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import {
  PickedPicturesRow,
  ReviewDialogFrame,
  ReviewedProductCard,
  StoredPicturesRow,
} from '../../review/widgets/review_dialog_parts';
import { reviewRefusal } from '../../review/widgets/review_form_rules';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { WholesaleOrderProductItemModel } from '../../wholesale_order/domain/models/wholesale_order_models';
import { WholesaleColorHelper } from '../../wholesale_product/domain/models/wholesale_color_helper';
import { WholesaleReviewController } from '../controllers/wholesale_review_controller';
import type { WholesaleProductReviewModel } from '../domain/models/wholesale_review_models';
import './wholesale_review.css';

const PLACEHOLDER = 'assets/images/placeholder_1x1.png';
/**
 * Looks the controller up at each call, so handlers read its current values and not those of the
 * last render.
 */
const reviews = () => readHolder(WholesaleReviewController);

/** The stored review sent again as it is: same stars, same comment, no new picture. */
export function isWholesaleReviewUnchanged(
  review: Pick<WholesaleProductReviewModel, 'rating' | 'comment'> | undefined,
  rating: number,
  comment: string,
  pickedCount: number,
): boolean {
  // With a stored review of 4 stars and "Good", sending 4 and "Good" with no picked picture gives
  // true, and one picked picture makes it false. Without a stored review the result is false, so a
  // first review is never refused as unchanged.
  return review !== undefined && review.rating === rating && review.comment === comment && pickedCount === 0;
}

export type ReviewedLine = Pick<
  WholesaleOrderProductItemModel,
  'productId' | 'thumbnail' | 'name' | 'unitPrice' | 'quantity' | 'variationLabel'
>;

/** The ordered product at the top of the dialog: picture, name, price, quantity, variation. */
function WholesaleReviewProductCard({ line }: { line: ReviewedLine }) {
  const colors = useProvider(SplashController, (s) => s.configModel?.colors);
  // An empty or missing label is passed on as it is; the helper runs only when there is text to
  // look up colour names in.
  const variation = line.variationLabel && WholesaleColorHelper.namesInLabel(colors, line.variationLabel);
  return (
    <ReviewedProductCard
      imageUrl={line.thumbnail}
      name={line.name}
      price={line.unitPrice}
      quantity={line.quantity}
      variation={variation}
      image={{ fit: 'contain', placeholderAsset: PLACEHOLDER }}
    />
  );
}

const WHOLESALE_PICTURES = { size: 75, placeholderAsset: PLACEHOLDER, tileClass: 'wholesale-review-picture' };

/**
 * Subscribes to the picked pictures by itself, as the dialog's own selection below leaves them
 * out.
 */
function PickedImages() {
  const images = useProvider(WholesaleReviewController, (c) => c.pickedImages);
  return (
    <PickedPicturesRow
      files={images}
      look={WHOLESALE_PICTURES}
      addClass="wholesale-review-add"
      tileTestId="review-picked-picture"
      onRemove={(index) => reviews().removeReviewImage(index)}
      onAdd={() => void reviews().pickReviewImage()}
    />
  );
}

/**
 * Writes or updates the review of one product of a delivered wholesale order. The checks come in
 * the order the customer should fix things: stars, comment, then an unchanged review. A refusal
 * shows under the form and keeps stars, comment and pictures.
 */
export function WholesaleReviewDialog({
  orderId,
  line,
  productId,
  onSuccess,
}: {
  orderId: number;
  line: ReviewedLine;
  productId: number;
  onSuccess: () => void;
}) {
  const closeDialog = useDialogClose();
  // The form starts from the stored review each time a dialog opens, before its first draw.
  const [comment, setComment] = useState(() => {
    // A state initialiser runs on mount and not on later renders, so reloading the review while
    // the dialog is open does not overwrite what the customer has typed.
    const review = reviews().reviewFor(orderId, productId);
    reviews().initReviewForm(review);
    return review?.comment ?? '';
  });
  // The selector builds a new object on every run, so shallowEqual is needed to compare the fields
  // instead of the object's identity.
  const { rating, errorText, busy, review } = useProvider(
    WholesaleReviewController,
    (c) => ({
      rating: c.rating,
      errorText: c.errorText,
      busy: c.isSubmitting,
      review: c.reviewFor(orderId, productId),
    }),
    shallowEqual,
  );
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React may run the cleanup and then the effect
    // again on the same component, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async () => {
    const holder = reviews();
    const trimmed = comment.trim();
    // Read at the moment of submitting, so the comparison uses the review the controller holds
    // now. The trimmed comment is used for the checks and for sending, while the field keeps the
    // text as typed.
    const stored = holder.reviewFor(orderId, productId);
    const refusal = reviewRefusal(
      holder.rating,
      trimmed,
      isWholesaleReviewUnchanged(stored, holder.rating, trimmed, holder.pickedImages.length),
    );
    // A refusal is a translation key. It ends the attempt before anything is sent.
    if (refusal) {
      holder.setErrorText(getTranslated(refusal));
      return;
    }
    // Clears the message of an earlier attempt, so it does not stay on show while this one is
    // running.
    holder.setErrorText(undefined);
    const result = await holder.submitReview(trimmed, orderId, productId);
    // The dialog may have been closed during the request. Nothing below may run then: it would
    // close a dialog that is already gone or write an error into form state that a newly opened
    // dialog shares.
    if (!mounted.current) return;
    if (result.isSuccess) {
      (document.activeElement as HTMLElement | null)?.blur?.();
      closeDialog();
      onSuccess();
    } else {
      holder.setErrorText(result.message);
    }
  };

  return (
    <ReviewDialogFrame
      testId="wholesale-review-dialog"
      onClose={closeDialog}
      subject={<WholesaleReviewProductCard line={line} />}
      rating={rating}
      onPick={(stars) => reviews().setRating(stars)}
      starSize={30}
      comment={{
        id: 'wholesale-review-comment',
        label: 'have_thoughts_to_share',
        placeholder: 'write_your_experience_here',
        rows: 4,
        value: comment,
        onChange: setComment,
      }}
      errorText={errorText}
      busy={busy}
      onSubmit={() => void submit()}
    >
      {review && review.attachmentFullUrl.length > 0 && (
        <StoredPicturesRow
          testId="review-stored"
          look={WHOLESALE_PICTURES}
          pictures={review.attachmentFullUrl.map((url, index) => {
            // Pictures are matched to their stored names by position. With three addresses and two
            // names, the third picture has no name to delete by and so gets no remove handler.
            const name = review.attachment[index];
            return {
              url,
              onRemove:
                name === undefined ? undefined : () => void reviews().deleteReviewImage(name, orderId, productId),
            };
          })}
        />
      )}
      <PickedImages />
    </ReviewDialogFrame>
  );
}
