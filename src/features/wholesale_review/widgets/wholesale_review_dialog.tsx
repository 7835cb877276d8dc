import { IonIcon } from '@ionic/react';
import { addOutline, close, closeCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { useDialogClose } from '../../../common/basewidget/dialog_host';
import { usePickedFileUrl } from '../../../common/basewidget/picked_file_url';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import type { PickedFile } from '../../../platform/image_picker';
import { StarPicker } from '../../review/widgets/review_dialog';
import { reviewRefusal } from '../../review/widgets/review_form_rules';
import type { WholesaleOrderProductItemModel } from '../../wholesale_order/domain/models/wholesale_order_models';
import { WholesaleReviewController } from '../controllers/wholesale_review_controller';
import type { WholesaleProductReviewModel } from '../domain/models/wholesale_review_models';
import './wholesale_review.css';

const PLACEHOLDER = 'assets/images/placeholder_1x1.png';
const reviews = () => readHolder(WholesaleReviewController);

/** The stored review sent again as it is: same stars, same comment, no new picture. */
export function isWholesaleReviewUnchanged(
  review: Pick<WholesaleProductReviewModel, 'rating' | 'comment'> | undefined,
  rating: number,
  comment: string,
  pickedCount: number,
): boolean {
  return review !== undefined && review.rating === rating && review.comment === comment && pickedCount === 0;
}

export type ReviewedLine = Pick<
  WholesaleOrderProductItemModel,
  'productId' | 'thumbnail' | 'name' | 'unitPrice' | 'quantity' | 'variationLabel'
>;

/** The ordered product at the top of the dialog: picture, name, price, quantity, variation. */
function WholesaleReviewProductCard({ line }: { line: ReviewedLine }) {
  return (
    <div className="review-dialog-product">
      <CustomImageWidget
        imageUrl={line.thumbnail}
        width={70}
        height={70}
        fit="contain"
        placeholderAsset={PLACEHOLDER}
      />
      <div className="review-dialog-product-texts">
        <p className="review-dialog-product-name" dir="auto">
          {line.name}
        </p>
        <p>
          {getTranslated('price')}:{' '}
          <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(line.unitPrice)} />
        </p>
        <p>
          {getTranslated('qty')}: <span dir="ltr">{line.quantity}</span>
        </p>
        {line.variationLabel ? (
          <p>
            {getTranslated('variations')}: <span dir="auto">{line.variationLabel}</span>
          </p>
        ) : null}
      </div>
    </div>
  );
}

function PickedPreview({ file }: { file: PickedFile }) {
  const url = usePickedFileUrl(file);
  return <CustomImageWidget imageUrl={url ?? ''} width={75} height={75} placeholderAsset={PLACEHOLDER} />;
}

/** The review's stored pictures; one with a stored name can be deleted at once. */
function ExistingImages({
  orderId,
  productId,
  review,
}: {
  orderId: number;
  productId: number;
  review: WholesaleProductReviewModel;
}) {
  return (
    <ul className="review-dialog-pictures" aria-label={getTranslated('review')} data-testid="review-stored">
      {review.attachmentFullUrl.map((url, index) => {
        const name = review.attachment[index];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a review may carry one picture twice
          <li key={`${url}-${index}`} className="review-dialog-picture wholesale-review-picture">
            <CustomImageWidget imageUrl={url} width={75} height={75} placeholderAsset={PLACEHOLDER} />
            {name !== undefined && (
              <button
                type="button"
                className="review-dialog-picture-remove"
                aria-label={`${getTranslated('remove')} ${index + 1}`}
                onClick={() => void reviews().deleteReviewImage(name, orderId, productId)}
              >
                <IonIcon icon={closeCircle} aria-hidden="true" />
              </button>
            )}
          </li>
        );
      })}
    </ul>
  );
}

function PickedImages() {
  const images = useProvider(WholesaleReviewController, (c) => c.pickedImages);
  return (
    <ul className="review-dialog-pictures" data-testid="review-picked">
      {images.map((file, index) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be picked twice
          key={`${file.path}-${index}`}
          className="review-dialog-picture wholesale-review-picture"
          data-testid="review-picked-picture"
        >
          <PickedPreview file={file} />
          <button
            type="button"
            className="review-dialog-picture-remove"
            aria-label={`${getTranslated('remove')} ${file.name}`}
            onClick={() => reviews().removeReviewImage(index)}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        </li>
      ))}
      <li>
        <button
          type="button"
          className="review-dialog-add wholesale-review-add"
          aria-label={getTranslated('upload_image')}
          onClick={() => void reviews().pickReviewImage()}
        >
          <IonIcon icon={addOutline} aria-hidden="true" />
        </button>
      </li>
    </ul>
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
    const review = reviews().reviewFor(orderId, productId);
    reviews().initReviewForm(review);
    return review?.comment ?? '';
  });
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
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async () => {
    const holder = reviews();
    const trimmed = comment.trim();
    const stored = holder.reviewFor(orderId, productId);
    const refusal = reviewRefusal(
      holder.rating,
      trimmed,
      isWholesaleReviewUnchanged(stored, holder.rating, trimmed, holder.pickedImages.length),
    );
    if (refusal) {
      holder.setErrorText(getTranslated(refusal));
      return;
    }
    holder.setErrorText(undefined);
    const result = await holder.submitReview(trimmed, orderId, productId);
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
    <div className="review-dialog" data-testid="wholesale-review-dialog">
      <button type="button" className="review-dialog-close" onClick={closeDialog} aria-label={getTranslated('close')}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <div className="review-dialog-card">
        <WholesaleReviewProductCard line={line} />
        <h2 className="review-dialog-title">{getTranslated('rate_the_quality')}</h2>
        <StarPicker rating={rating} onPick={(stars) => reviews().setRating(stars)} size={30} />
        <label className="review-dialog-label" htmlFor="wholesale-review-comment">
          {getTranslated('have_thoughts_to_share')}
        </label>
        <textarea
          id="wholesale-review-comment"
          className="review-dialog-comment"
          rows={4}
          dir="auto"
          enterKeyHint="done"
          placeholder={getTranslated('write_your_experience_here')}
          value={comment}
          onChange={(event) => setComment(event.target.value)}
        />
        {review && review.attachmentFullUrl.length > 0 && (
          <ExistingImages orderId={orderId} productId={productId} review={review} />
        )}
        <PickedImages />
        <p className="review-dialog-error" role="status">
          {errorText ?? ''}
        </p>
        <CustomButton label={getTranslated('submit')} busy={busy} onPressed={() => void submit()} />
      </div>
    </div>
  );
}
