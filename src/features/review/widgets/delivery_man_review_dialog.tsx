/*
 * Shows a dialog that takes stars and a comment for an order's delivery man and sends them to the
 * server. The stars, the busy flag and the error text live in ReviewController, while the comment
 * is local state. The button therefore clears the controller first, and the dialog then puts the
 * stored stars in. A submit checks the input, sends it, reloads the order and only then closes the
 * dialog and runs the callback.
 */
import { useEffect, useRef, useState } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { parseDateTime } from '../../../data/model/json_rules';
import { DateConverter } from '../../../helper/date_converter';
import { SingleFlight } from '../../../helper/holder_state';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { OrderDetailsController } from '../../order/controllers/order_details_controller';
import type { DeliveryMan, DeliveryManReview, Orders } from '../../order/domain/models/order_model';
import { ReviewController } from '../controllers/review_controller';
import { ReviewDialogFrame } from './review_dialog_parts';
import { isDeliveryReviewUnchanged, RATING_WORDS, reviewRefusal } from './review_form_rules';
import './review.css';

export interface DeliveryManReviewDialogProps {
  /** Runs after a successful submit (the order page says so). */
  callback: () => void;
  /**
   * Undefined for a first rating. Otherwise it fills in the form and is what the submit is
   * compared with to find an unchanged review.
   */
  existing: DeliveryManReview | undefined;
  orderId: string | undefined;
  assignedAt: string | undefined;
  deliveryMan: DeliveryMan | undefined;
}

/** When the delivery man took the order; today when the server sends no readable time. */
function assignedText(assignedAt: string | undefined): string {
  // An empty text counts as absent and is not parsed.
  const parsed = assignedAt ? parseDateTime(assignedAt) : undefined;
  return DateConverter.localToIsoString(parsed ?? new Date());
}

/** Rates the delivery man of an order with stars and a comment, or changes that rating. */
export function DeliveryManReviewDialogWidget({
  callback,
  existing,
  orderId,
  assignedAt,
  deliveryMan,
}: DeliveryManReviewDialogProps) {
  const closeDialog = useDialogClose();
  // Seeded on the first drawing only, so a later change of the existing prop does not overwrite
  // what is being typed.
  const [comment, setComment] = useState(existing?.comment ?? '');
  // The stored stars are in place before the first drawing reads them.
  useState(() => {
    if (existing) readHolder(ReviewController).setRating(existing.rating ?? 0, { isUpdate: false });
  });
  // The selector builds a new object each time, so the shallow comparison is needed to see that
  // the three values are the same.
  const { rating, isLoading, errorText } = useProvider(
    ReviewController,
    (c) => ({ rating: c.rating, isLoading: c.isLoading, errorText: c.errorText }),
    shallowEqual,
  );
  // Lets a running submit find out after its awaits whether the dialog is still on screen.
  const mounted = useRef(true);
  // Kept in state so that the submit function of each drawing shares one instance; a new one per
  // drawing could not know of a submit already running.
  const [submitting] = useState(() => new SingleFlight<void>());

  useEffect(() => {
    // Set again here because React's strict mode can run the cleanup and then the effect once more
    // in development. Without this the ref would stay false, and a successful submit would not
    // close the dialog.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = () =>
    submitting.run(async () => {
      const reviews = readHolder(ReviewController);
      // The stars are read from the controller at the moment of the submit, not taken from the
      // last drawing. A refusal is a translation key, and nothing is sent when there is one.
      const refusal = reviewRefusal(
        reviews.rating,
        comment,
        isDeliveryReviewUnchanged(existing, reviews.rating, comment),
      );
      if (refusal) {
        reviews.setErrorText(getTranslated(refusal));
        return;
      }
      // Removes the message of an earlier attempt before the request starts.
      reviews.setErrorText('');
      const result = await reviews.submitDeliveryManReview(comment, orderId ?? '');
      if (!result.isSuccess) {
        reviews.setErrorText(result.message);
        return;
      }
      // Both reloads are awaited before the dialog closes, so the order data is requested again
      // before success is reported.
      const details = readHolder(OrderDetailsController);
      await details.getOrderDetails(orderId ?? '');
      // The header carries the stored rating, which the page's button and the next opening read.
      await details.getOrderFromOrderId(orderId ?? '');
      // If the dialog went away during the awaits, the review is already sent, but there is
      // nothing left to close and the callback is not run.
      if (!mounted.current) return;
      closeDialog();
      callback();
      setComment('');
    });

  // Undefined for a rating that has no word, and then nothing is drawn under the stars.
  const word = RATING_WORDS[rating];
  return (
    <ReviewDialogFrame
      testId="delivery-man-review-dialog"
      onClose={closeDialog}
      subject={
        <div className="review-delivery-man">
          <CustomImageWidget
            imageUrl={deliveryMan?.imageFullUrl?.path ?? ''}
            width={40}
            height={40}
            className="review-delivery-man-picture"
            placeholderAsset="assets/images/placeholder_1x1.png"
          />
          <div>
            <p className="review-hint">{getTranslated('delivery_man')}</p>
            <p dir="auto">{`${deliveryMan?.fName ?? ''} ${deliveryMan?.lName ?? ''}`.trim()}</p>
            <p>
              <span className="review-hint">{getTranslated('assign')} : </span>
              {assignedText(assignedAt)}
            </p>
          </div>
        </div>
      }
      rating={rating}
      onPick={(stars) => readHolder(ReviewController).setRating(stars)}
      starSize={40}
      underStars={word && <p className="review-rating-word">{getTranslated(word)}</p>}
      comment={{
        id: 'delivery-review-comment',
        label: 'have_thoughts_to_share_delivery_man',
        placeholder: 'super_fast_delivery',
        rows: 3,
        value: comment,
        onChange: setComment,
      }}
      errorText={errorText}
      busy={isLoading}
      onSubmit={() => void submit()}
    />
  );
}

const reviewSaved = () =>
  showCustomSnackBarWidget(getTranslated('review_submitted_successfully'), SnackBarType.success);

/** The order page's way to rate its delivery man, or to change the rating once given. */
export function DeliveryManReviewButton({ order }: { order: Orders }) {
  const open = () => {
    // Has to come before the dialog is shown: the dialog's first drawing writes the stored stars
    // into this same controller, and clearing it afterwards could wipe them.
    readHolder(ReviewController).removeData();
    showAppDialog(
      <DeliveryManReviewDialogWidget
        callback={reviewSaved}
        existing={order.deliveryManReview}
        orderId={order.id === undefined ? undefined : String(order.id)}
        assignedAt={order.deliverymanAssignedAt}
        deliveryMan={order.deliveryMan}
      />,
    );
  };
  return (
    <button type="button" className="review-panel-action" onClick={open}>
      {getTranslated(order.deliveryManReview ? 'update_review' : 'review')}
    </button>
  );
}
