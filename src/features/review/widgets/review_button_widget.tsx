/*
 * Draws the review panel of an order line, which unfolds to show the stored review and opens the
 * dialog for writing one. Whether a line is unfolded is kept in OrderDetailsController under the
 * line's index, while the review itself comes from a single field of ReviewController that the
 * panels share. For that reason both the toggle and the dialog button reset ReviewController
 * first, and unfolding then fetches the review for its own line.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, createOutline } from 'ionicons/icons';
import { showAppDialog } from '../../../common/basewidget/dialog_host';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { OrderDetailsController } from '../../order/controllers/order_details_controller';
import type { OrderDetailsModel } from '../../order/domain/models/order_model';
import { ReviewController } from '../controllers/review_controller';
import { ReviewDialog } from './review_dialog';
import { StoredReviewView } from './review_dialog_parts';
import './review.css';

/** Four squares lighting up one after another while the stored review loads. */
export function HorizontalLoader() {
  // Each square starts 125 ms after the one before it, at 0, 125, 250 and 375 ms.
  return (
    <div className="review-horizontal-loader" role="status" aria-label={getTranslated('loading')}>
      {[0, 1, 2, 3].map((i) => (
        <span key={i} style={{ animationDelay: `${i * 125}ms` }} />
      ))}
    </div>
  );
}

/** The stored review of the unfolded line: date and stars, comment, pictures and the seller's reply. */
export function ReviewReplyViewWidget({ isExpanded }: { isExpanded: boolean }) {
  // The hook stays above the early returns because React needs the same hooks in the same order on
  // every drawing.
  const { isLoading, review } = useProvider(
    ReviewController,
    (c) => ({ isLoading: c.isLoading, review: c.orderWiseReview }),
    shallowEqual,
  );
  if (!isExpanded) return null;
  // Checked before the missing review, so the text saying that none was found does not appear
  // while a fetch is running.
  if (isLoading) return <HorizontalLoader />;
  if (!review) return <p className="review-hint">{getTranslated('no_review_found')}</p>;
  // A picture without a path becomes an empty text instead of being dropped, so the others keep
  // their places.
  return (
    <StoredReviewView
      testId="line-review"
      createdAt={review.createdAt}
      rating={review.rating ?? 0}
      comment={review.comment ?? ''}
      pictures={(review.attachmentFullUrl ?? []).map((image) => image.path ?? '')}
      reply={review.reply && { createdAt: review.reply.createdAt, text: review.reply.replyText ?? '' }}
      replyTestId="seller-reply"
      replyDateClass="review-hint"
    />
  );
}

export interface ReviewButtonWidgetProps {
  line: OrderDetailsModel;
  orderType: string;
  orderId: string;
  /** Runs after a successful review (the order page says so). */
  callback: () => void;
  /** The line's place in the order's lines. */
  index: number;
}

/** The review panel of an order line: write or update the review, and unfold it to read it back. */
export function ReviewButtonWidget({ line, orderType, orderId, callback, index }: ReviewButtonWidgetProps) {
  // Counts as folded while the order's lines are not loaded or when there is no line at this
  // index.
  const expanded = useProvider(OrderDetailsController, (c) => c.orderDetails?.[index]?.isReviewExpanded ?? false);
  // A delivered line of a POS order is not reviewable, and neither is a line still on its way; in
  // both cases the panel has no buttons.
  const reviewable = line.deliveryStatus === 'delivered' && orderType !== 'POS';
  // Falls back to the id in the product details. If that is missing too, the review button is
  // disabled and unfolding fetches nothing.
  const productId = line.productId ?? line.productDetails?.id;
  // Ties the toggle's aria-controls to the panel body, so both must use this same value. A line
  // without an id uses its index.
  const panelId = `review-panel-${line.id ?? index}`;

  const toggle = () => {
    // Comes before the fetch, because a reset after it could undo what the fetch has begun to
    // store.
    readHolder(ReviewController).removeData();
    const next = !expanded;
    readHolder(OrderDetailsController).setOrderReviewExpanded(index, next);
    // Folding fetches nothing. For the fetch, the line's own order id goes before the orderId
    // prop.
    if (next && productId !== undefined) {
      void readHolder(ReviewController).getOrderWiseReview(String(productId), String(line.orderId ?? orderId), {
        showLoading: true,
      });
    }
  };

  const openDialog = () => {
    if (productId === undefined) return;
    // The line is folded before the controller is reset, since the unfolded view reads its review
    // from there.
    if (expanded) readHolder(OrderDetailsController).setOrderReviewExpanded(index, false);
    readHolder(ReviewController).removeData();
    showAppDialog(
      <ReviewDialog
        productId={String(productId)}
        callback={callback}
        orderDetailsModel={line}
        orderType={orderType}
        orderId={orderId}
      />,
    );
  };

  // The toggle needs stored review data on the line, while the action button is drawn for each
  // reviewable line and only changes its label.
  return (
    <div className="review-panel" data-testid="review-panel">
      <div className="review-panel-head">
        <IonIcon icon={createOutline} aria-hidden="true" />
        <h3 className="review-panel-title">{getTranslated('my_review')}</h3>
        {reviewable && line.reviewData && (
          <button
            type="button"
            className="review-panel-toggle"
            aria-expanded={expanded}
            aria-controls={panelId}
            aria-label={getTranslated('my_review')}
            onClick={toggle}
          >
            <IonIcon icon={expanded ? chevronDown : chevronUp} aria-hidden="true" />
          </button>
        )}
        {reviewable && (
          <button type="button" className="review-panel-action" onClick={openDialog} disabled={productId === undefined}>
            {getTranslated(line.reviewData ? 'update_review' : 'review_product')}
          </button>
        )}
      </div>
      <div className="review-panel-body" id={panelId} data-open={expanded}>
        <div>
          <ReviewReplyViewWidget isExpanded={expanded} />
        </div>
      </div>
    </div>
  );
}
