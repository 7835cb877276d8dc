/*
 * Shows the form in which a customer rates one product of an order, and sends the result. Stars,
 * picked pictures and the error text live in the shared ReviewController, while the comment is
 * local state, so a loaded review's comment has to be copied over by hand. Opening loads the
 * stored review and prefills the form. Submitting checks the form, sends it, reloads the order,
 * closes the dialog and then runs the callback. Whether the send is an update depends on
 * ownReviewFor finding a held review for this product and order.
 */
import { useEffect, useRef, useState } from 'react';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { useDialogClose } from '../../../common/basewidget/dialog_host';
import { SingleFlight } from '../../../helper/holder_state';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { OrderDetailsController } from '../../order/controllers/order_details_controller';
import type { OrderDetailsModel } from '../../order/domain/models/order_model';
import { ReviewController } from '../controllers/review_controller';
import { ReviewBody } from '../domain/models/review_body';
import { PickedPicturesRow, ReviewDialogFrame, ReviewedProductCard, StoredPicturesRow } from './review_dialog_parts';
import { isReviewUnchanged, ownReviewFor, reviewRefusal } from './review_form_rules';
import './review.css';

export interface ReviewDialogProps {
  productId: string;
  /** Runs after a successful submit (the order page says so). */
  callback: () => void;
  orderDetailsModel: OrderDetailsModel;
  orderType: string;
  orderId: string;
}

/** The ordered product at the top of the dialog: picture, name, price, quantity, variation. */
export function OrderDetails({ line }: { line: OrderDetailsModel }) {
  // The line may come without product details; picture and name then fall back to empty strings,
  // while price, quantity and variation still come from the line itself.
  const product = line.productDetails;
  return (
    <ReviewedProductCard
      imageUrl={product?.thumbnailFullUrl?.path ?? ''}
      name={product?.name ?? ''}
      price={line.price}
      quantity={line.qty}
      variation={line.variant}
      badge={
        line.discount > 0 && (
          <span className="review-dialog-badge">
            <CustomDirectionalityWidget textChild={PriceConverter.percentageCalculation(line.discount, 'amount')} />
          </span>
        )
      }
    />
  );
}

/**
 * One look for both picture rows, so stored and newly picked tiles are drawn at the same size.
 */
const RETAIL_PICTURES = { size: 60 };

/** Writes or edits the review of one product of a delivered order: stars, a comment and pictures. */
export function ReviewDialog({ productId, callback, orderDetailsModel, orderId }: ReviewDialogProps) {
  const closeDialog = useDialogClose();
  const [comment, setComment] = useState('');
  // The selector builds a new object each time it runs, so the selections are compared field by
  // field; by identity they would differ every time.
  const { rating, isLoading, errorText, held, images } = useProvider(
    ReviewController,
    (c) => ({
      rating: c.rating,
      isLoading: c.isLoading,
      errorText: c.errorText,
      held: c.orderWiseReview,
      images: c.reviewImages,
    }),
    shallowEqual,
  );
  // Until the order's lines are there, the submit button is shown busy.
  const linesLoaded = useProvider(OrderDetailsController, (c) => c.orderDetails !== undefined);
  const review = ownReviewFor(held, productId, orderId);
  // The load and the submit both continue after an await, when the dialog may already be gone;
  // this flag tells them to leave the form alone.
  const mounted = useRef(true);
  // One submit per tap, the order reload and the after-submit action included.
  const [submitting] = useState(() => new SingleFlight<void>());

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run (other ids, or a remount in
    // strict mode) has left it false.
    mounted.current = true;
    const reviews = readHolder(ReviewController);
    reviews.initReviewImage();
    void (async () => {
      await reviews.getOrderWiseReview(productId, orderId);
      // Read from the holder rather than from `review`, which in this closure is still the value
      // from the render before the load.
      const loaded = ownReviewFor(reviews.orderWiseReview, productId, orderId);
      if (!mounted.current || !loaded) return;
      reviews.setRating(loaded.rating ?? 0);
      setComment(loaded.comment ?? '');
    })();
    return () => {
      mounted.current = false;
    };
  }, [productId, orderId]);

  const submit = () =>
    submitting.run(async () => {
      // Stars and pictures are taken from the holder at the moment of the tap, not from the last
      // render.
      const reviews = readHolder(ReviewController);
      const refusal = reviewRefusal(
        reviews.rating,
        comment,
        isReviewUnchanged(review, reviews.rating, comment, reviews.reviewImages.length),
      );
      if (refusal) {
        reviews.setErrorText(getTranslated(refusal));
        return;
      }
      reviews.setErrorText('');
      const body = new ReviewBody(
        review?.id === undefined ? undefined : String(review.id),
        orderId,
        productId,
        comment,
        String(reviews.rating),
      );
      // The last argument marks an update. With stored review 9 the body carries the id "9";
      // without one the id stays undefined and a new review is created.
      const result = await reviews.submitReview(body, reviews.reviewImages, review !== undefined);
      if (!result.isSuccess) {
        // Stars, comment and pictures stay as they are, so the customer can try again.
        reviews.setErrorText(result.message);
        return;
      }
      await readHolder(OrderDetailsController).getOrderDetails(orderId);
      // The review is stored by now, so the order is reloaded even if the customer has closed the
      // dialog; just the closing and the callback are skipped.
      if (!mounted.current) return;
      closeDialog();
      callback();
      setComment('');
    });

  const reviews = () => readHolder(ReviewController);
  const stored = review?.attachmentFullUrl ?? [];
  return (
    <ReviewDialogFrame
      testId="review-dialog"
      onClose={closeDialog}
      subject={<OrderDetails line={orderDetailsModel} />}
      rating={rating}
      onPick={(stars) => reviews().setRating(stars)}
      starSize={32}
      comment={{
        id: 'review-dialog-comment',
        label: 'have_thoughts_to_share',
        placeholder: 'write_your_experience_here',
        rows: 4,
        autoCapitalize: 'none',
        value: comment,
        onChange: setComment,
      }}
      errorText={errorText}
      busy={!linesLoaded || isLoading}
      onSubmit={() => void submit()}
    >
      {stored.length > 0 && (
        <StoredPicturesRow
          look={RETAIL_PICTURES}
          pictures={stored.map((image) => ({
            url: image.path ?? '',
            onRemove: () =>
              void reviews().deleteOrderWiseReviewImage(String(review?.id ?? ''), image.key ?? '', productId, orderId),
          }))}
        />
      )}
      <PickedPicturesRow
        files={images}
        look={RETAIL_PICTURES}
        onRemove={(index) => reviews().removeImage(index)}
        onAdd={() => void reviews().pickImage()}
      />
    </ReviewDialogFrame>
  );
}
