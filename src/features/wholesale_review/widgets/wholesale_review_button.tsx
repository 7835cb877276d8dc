import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronDown, chevronUp, createOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { showAppDialog } from '../../../common/basewidget/dialog_host';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { StoredReviewView } from '../../review/widgets/review_dialog_parts';
import { WholesaleReviewController } from '../controllers/wholesale_review_controller';
import type { WholesaleProductReviewModel } from '../domain/models/wholesale_review_models';
import { type ReviewedLine, WholesaleReviewDialog } from './wholesale_review_dialog';
import './wholesale_review.css';

/** The stored review: date and stars, comment, pictures and the seller's reply. */
export function WholesaleReviewReplyView({ review }: { review: WholesaleProductReviewModel }) {
  return (
    <StoredReviewView
      testId="wholesale-line-review"
      createdAt={review.createdAt}
      rating={review.rating}
      comment={review.comment}
      pictures={review.attachmentFullUrl}
      reply={review.reply && { createdAt: review.reply.createdAt, text: review.reply.replyText }}
      replyTestId="wholesale-seller-reply"
      replyDateClass="wholesale-review-reply-date"
    />
  );
}

export interface WholesaleReviewButtonProps {
  orderId: number;
  /** The order's status: only a delivered order's lines are reviewed, so the row shows only then. */
  orderStatus: string;
  line: ReviewedLine & { id: number };
}

/**
 * The review row under an ordered line: the customer's review of the product, unfolding to show
 * it with the seller's reply, and the chip that writes or updates it. Only the first load shows
 * a busy ring; later reloads keep what is on show. A line without a product names no review.
 */
export function WholesaleReviewButtonWidget({ orderId, orderStatus, line }: WholesaleReviewButtonProps) {
  const productId = orderStatus === 'delivered' ? line.productId : undefined;
  const { review, open, busy } = useProvider(
    WholesaleReviewController,
    (c) => {
      if (productId === undefined) return { review: undefined, open: false, busy: false };
      const held = c.reviewFor(orderId, productId);
      return {
        review: held,
        open: held !== undefined && c.isExpanded(orderId, productId),
        busy: !c.isReviewLoaded(orderId, productId) && c.isReviewLoadingFor(orderId, productId),
      };
    },
    shallowEqual,
  );

  useEffect(() => {
    if (productId !== undefined) void readHolder(WholesaleReviewController).getReview(orderId, productId);
  }, [orderId, productId]);

  if (productId === undefined) return null;
  const panelId = `wholesale-review-${orderId}-${line.id}`;

  const openDialog = () => {
    const holder = readHolder(WholesaleReviewController);
    if (open) holder.toggleExpanded(orderId, productId);
    showAppDialog(
      <WholesaleReviewDialog
        orderId={orderId}
        line={line}
        productId={productId}
        onSuccess={() => showCustomSnackBarWidget(getTranslated('review_submitted_successfully'), SnackBarType.success)}
      />,
      { label: getTranslated('rate_the_quality') },
    );
  };

  return (
    <div className="review-panel" data-testid={`wholesale-review-row-${line.id}`}>
      <div className="review-panel-head">
        <IonIcon icon={createOutline} aria-hidden="true" />
        {/* Not a heading: the row sits under each line, at whatever level the order page gives it. */}
        <span className="review-panel-title">{getTranslated('my_review')}</span>
        {review && (
          <button
            type="button"
            className="review-panel-toggle"
            aria-expanded={open}
            aria-controls={panelId}
            aria-label={`${getTranslated('my_review')}: ${line.name}`}
            onClick={() => readHolder(WholesaleReviewController).toggleExpanded(orderId, productId)}
          >
            <IonIcon icon={open ? chevronDown : chevronUp} aria-hidden="true" />
          </button>
        )}
        {busy ? (
          <span className="wholesale-review-busy" role="status" aria-label={getTranslated('loading')}>
            <IonSpinner name="circular" />
          </span>
        ) : (
          <button
            type="button"
            className="review-panel-action"
            aria-label={`${getTranslated(review ? 'update_review' : 'review_product')}: ${line.name}`}
            onClick={openDialog}
          >
            {getTranslated(review ? 'update_review' : 'review_product')}
          </button>
        )}
      </div>
      <div className="review-panel-body" id={panelId} data-open={open}>
        <div>{open && review ? <WholesaleReviewReplyView review={review} /> : null}</div>
      </div>
    </div>
  );
}
