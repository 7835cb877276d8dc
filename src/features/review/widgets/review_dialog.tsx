import { IonIcon } from '@ionic/react';
import { addOutline, close, closeCircle, star, starOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { useDialogClose } from '../../../common/basewidget/dialog_host';
import { SingleFlight } from '../../../helper/holder_state';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import type { PickedFile } from '../../../platform/image_picker';
import { OrderDetailsController } from '../../order/controllers/order_details_controller';
import type { OrderDetailsModel } from '../../order/domain/models/order_model';
import { ReviewController } from '../controllers/review_controller';
import { ReviewBody } from '../domain/models/review_body';
import { isReviewUnchanged, ownReviewFor, reviewRefusal } from './review_form_rules';
import './review.css';
import { usePickedFileUrl } from '../../../common/basewidget/picked_file_url';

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
  const product = line.productDetails;
  return (
    <div className="review-dialog-product">
      <CustomImageWidget imageUrl={product?.thumbnailFullUrl?.path ?? ''} width={70} height={70} />
      {line.discount > 0 && (
        <span className="review-dialog-badge">
          <CustomDirectionalityWidget textChild={PriceConverter.percentageCalculation(line.discount, 'amount')} />
        </span>
      )}
      <div className="review-dialog-product-texts">
        <p className="review-dialog-product-name" dir="auto">
          {product?.name ?? ''}
        </p>
        <p>
          {getTranslated('price')}: <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(line.price)} />
        </p>
        <p>
          {getTranslated('qty')}: <span dir="ltr">{line.qty}</span>
        </p>
        {line.variant ? (
          <p>
            {getTranslated('variations')}: <span dir="auto">{line.variant}</span>
          </p>
        ) : null}
      </div>
    </div>
  );
}

/** Five stars to tap; `size` is the drawn star, the target is never under 48 px. */
export function StarPicker({
  rating,
  onPick,
  size,
}: {
  rating: number;
  onPick: (stars: number) => void;
  size: number;
}) {
  return (
    <div className="review-star-picker" role="radiogroup" aria-label={getTranslated('rate_the_quality')}>
      {[1, 2, 3, 4, 5].map((i) => (
        // biome-ignore lint/a11y/useSemanticElements: a star row reads as one choice of five, drawn as icons
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={rating === i}
          aria-label={String(i)}
          className={`review-star-button${rating >= i ? ' review-star-on' : ''}`}
          style={{ fontSize: size }}
          onClick={() => onPick(i)}
        >
          <IonIcon icon={rating >= i ? star : starOutline} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}

/** A picked picture shown from its bytes; the address is released with the tile. */
function PickedPreview({ file }: { file: PickedFile }) {
  const url = usePickedFileUrl(file);
  return <CustomImageWidget imageUrl={url ?? ''} width={60} height={60} />;
}

/** Writes or edits the review of one product of a delivered order: stars, a comment and pictures. */
export function ReviewDialog({ productId, callback, orderDetailsModel, orderId }: ReviewDialogProps) {
  const closeDialog = useDialogClose();
  const [comment, setComment] = useState('');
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
  const linesLoaded = useProvider(OrderDetailsController, (c) => c.orderDetails !== undefined);
  const review = ownReviewFor(held, productId, orderId);
  const mounted = useRef(true);
  // One submit per tap, the order reload and the after-submit action included.
  const [submitting] = useState(() => new SingleFlight<void>());

  useEffect(() => {
    mounted.current = true;
    const reviews = readHolder(ReviewController);
    reviews.initReviewImage();
    void (async () => {
      await reviews.getOrderWiseReview(productId, orderId);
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
      const result = await reviews.submitReview(body, reviews.reviewImages, review !== undefined);
      if (!result.isSuccess) {
        // Stars, comment and pictures stay as they are, so the customer can try again.
        reviews.setErrorText(result.message);
        return;
      }
      await readHolder(OrderDetailsController).getOrderDetails(orderId);
      if (!mounted.current) return;
      closeDialog();
      callback();
      setComment('');
    });

  const reviews = () => readHolder(ReviewController);
  const stored = review?.attachmentFullUrl ?? [];
  return (
    <div className="review-dialog" data-testid="review-dialog">
      <button type="button" className="review-dialog-close" onClick={closeDialog} aria-label={getTranslated('close')}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <div className="review-dialog-card">
        <OrderDetails line={orderDetailsModel} />
        <h2 className="review-dialog-title">{getTranslated('rate_the_quality')}</h2>
        <StarPicker rating={rating} onPick={(stars) => reviews().setRating(stars)} size={32} />
        <label className="review-dialog-label" htmlFor="review-dialog-comment">
          {getTranslated('have_thoughts_to_share')}
        </label>
        <textarea
          id="review-dialog-comment"
          className="review-dialog-comment"
          rows={4}
          dir="auto"
          autoCapitalize="none"
          enterKeyHint="done"
          placeholder={getTranslated('write_your_experience_here')}
          value={comment}
          onChange={(event) => setComment(event.target.value)}
        />
        {stored.length > 0 && (
          <ul className="review-dialog-pictures" aria-label={getTranslated('review')}>
            {stored.map((image, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a review may carry one picture twice
              <li key={`${image.key}-${index}`} className="review-dialog-picture">
                <CustomImageWidget imageUrl={image.path ?? ''} width={60} height={60} />
                <button
                  type="button"
                  className="review-dialog-picture-remove"
                  aria-label={`${getTranslated('remove')} ${index + 1}`}
                  onClick={() =>
                    void reviews().deleteOrderWiseReviewImage(
                      String(review?.id ?? ''),
                      image.key ?? '',
                      productId,
                      orderId,
                    )
                  }
                >
                  <IonIcon icon={closeCircle} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        )}
        <ul className="review-dialog-pictures" data-testid="review-picked">
          {images.map((file, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be picked twice
            <li key={`${file.path}-${index}`} className="review-dialog-picture">
              <PickedPreview file={file} />
              <button
                type="button"
                className="review-dialog-picture-remove"
                aria-label={`${getTranslated('remove')} ${file.name}`}
                onClick={() => reviews().removeImage(index)}
              >
                <IonIcon icon={closeCircle} aria-hidden="true" />
              </button>
            </li>
          ))}
          <li>
            <button
              type="button"
              className="review-dialog-add"
              aria-label={getTranslated('upload_image')}
              onClick={() => void reviews().pickImage()}
            >
              <IonIcon icon={addOutline} aria-hidden="true" />
            </button>
          </li>
        </ul>
        <p className="review-dialog-error" role="status">
          {errorText ?? ''}
        </p>
        <CustomButton
          label={getTranslated('submit')}
          busy={!linesLoaded || isLoading}
          onPressed={() => void submit()}
        />
      </div>
    </div>
  );
}
