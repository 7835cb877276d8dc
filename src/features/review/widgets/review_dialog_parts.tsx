import { IonIcon } from '@ionic/react';
import { addOutline, chatbubbleEllipsesOutline, close, closeCircle, star } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { usePickedFileUrl } from '../../../common/basewidget/picked_file_url';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/language_constants';
import type { PickedFile } from '../../../platform/image_picker';
import { ExpandableText, safeDate } from './review_section';
import { StarPicker } from './review_star_picker';
import './review.css';

export interface ReviewCommentField {
  id: string;
  /** Translation keys of the label and the placeholder. */
  label: string;
  placeholder: string;
  rows: number;
  autoCapitalize?: string;
  value: string;
  onChange: (text: string) => void;
}

/**
 * The frame every review form shares (an order line's product, a wholesale line's product, a
 * delivery man): close button, what is rated, the stars, the comment, the pictures, the refusal
 * or failure under the form and the submit button.
 */
export function ReviewDialogFrame({
  testId,
  onClose,
  subject,
  rating,
  onPick,
  starSize,
  underStars,
  comment,
  children,
  errorText,
  busy,
  onSubmit,
}: {
  testId: string;
  onClose: () => void;
  subject: ReactNode;
  rating: number;
  onPick: (stars: number) => void;
  starSize: number;
  underStars?: ReactNode;
  comment: ReviewCommentField;
  /** Between the comment and the error line: the review's pictures. */
  children?: ReactNode;
  errorText: string | undefined;
  busy: boolean;
  onSubmit: () => void;
}) {
  return (
    <div className="review-dialog" data-testid={testId}>
      <button type="button" className="review-dialog-close" onClick={onClose} aria-label={getTranslated('close')}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <div className="review-dialog-card">
        {subject}
        <h2 className="review-dialog-title">{getTranslated('rate_the_quality')}</h2>
        <StarPicker rating={rating} onPick={onPick} size={starSize} />
        {underStars}
        <label className="review-dialog-label" htmlFor={comment.id}>
          {getTranslated(comment.label)}
        </label>
        <textarea
          id={comment.id}
          className="review-dialog-comment"
          rows={comment.rows}
          dir="auto"
          autoCapitalize={comment.autoCapitalize}
          enterKeyHint="done"
          placeholder={getTranslated(comment.placeholder)}
          value={comment.value}
          onChange={(event) => comment.onChange(event.target.value)}
        />
        {children}
        <p className="review-dialog-error" role="status">
          {errorText ?? ''}
        </p>
        <CustomButton label={getTranslated('submit')} busy={busy} onPressed={onSubmit} />
      </div>
    </div>
  );
}

/** The ordered product at the top of a review form: picture, name, price, quantity, variation. */
export function ReviewedProductCard({
  imageUrl,
  name,
  price,
  quantity,
  variation,
  badge,
  image,
}: {
  imageUrl: string;
  name: string;
  price: number;
  quantity: number | undefined;
  variation: string | undefined;
  /** Drawn over the picture (the line's discount). */
  badge?: ReactNode;
  /** How the picture is drawn where it differs from the plain one. */
  image?: { fit?: 'contain'; placeholderAsset?: string };
}) {
  return (
    <div className="review-dialog-product">
      <CustomImageWidget imageUrl={imageUrl} width={70} height={70} {...image} />
      {badge}
      <div className="review-dialog-product-texts">
        <p className="review-dialog-product-name" dir="auto">
          {name}
        </p>
        <p>
          {getTranslated('price')}: <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(price)} />
        </p>
        <p>
          {getTranslated('qty')}: <span dir="ltr">{quantity}</span>
        </p>
        {variation ? (
          <p>
            {getTranslated('variations')}: <span dir="auto">{variation}</span>
          </p>
        ) : null}
      </div>
    </div>
  );
}

export interface PictureLook {
  size: number;
  placeholderAsset?: string;
  /** Added to each tile's class. */
  tileClass?: string;
}

const tileClass = (look: PictureLook) =>
  look.tileClass ? `review-dialog-picture ${look.tileClass}` : 'review-dialog-picture';

/** A picked picture shown from its bytes; the address is released with the tile. */
function PickedPreview({ file, look }: { file: PickedFile; look: PictureLook }) {
  const url = usePickedFileUrl(file);
  return (
    <CustomImageWidget
      imageUrl={url ?? ''}
      width={look.size}
      height={look.size}
      placeholderAsset={look.placeholderAsset}
    />
  );
}

/** The pictures picked for the review, each with its remove button, and the button that adds one. */
export function PickedPicturesRow({
  files,
  onRemove,
  onAdd,
  look,
  addClass,
  tileTestId,
}: {
  files: readonly PickedFile[];
  onRemove: (index: number) => void;
  onAdd: () => void;
  look: PictureLook;
  addClass?: string;
  tileTestId?: string;
}) {
  return (
    <ul className="review-dialog-pictures" data-testid="review-picked">
      {files.map((file, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be picked twice
        <li key={`${file.path}-${index}`} className={tileClass(look)} data-testid={tileTestId}>
          <PickedPreview file={file} look={look} />
          <button
            type="button"
            className="review-dialog-picture-remove"
            aria-label={`${getTranslated('remove')} ${file.name}`}
            onClick={() => onRemove(index)}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        </li>
      ))}
      <li>
        <button
          type="button"
          className={addClass ? `review-dialog-add ${addClass}` : 'review-dialog-add'}
          aria-label={getTranslated('upload_image')}
          onClick={onAdd}
        >
          <IonIcon icon={addOutline} aria-hidden="true" />
        </button>
      </li>
    </ul>
  );
}

/** One stored picture of the review; without `onRemove` it cannot be deleted from here. */
export interface StoredPicture {
  url: string;
  onRemove?: () => void;
}

/** The review's stored pictures, each deletable at once where the server names it. */
export function StoredPicturesRow({
  pictures,
  look,
  testId,
}: {
  pictures: readonly StoredPicture[];
  look: PictureLook;
  testId?: string;
}) {
  return (
    <ul className="review-dialog-pictures" aria-label={getTranslated('review')} data-testid={testId}>
      {pictures.map((picture, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a review may carry one picture twice
        <li key={`${picture.url}-${index}`} className={tileClass(look)}>
          <CustomImageWidget
            imageUrl={picture.url}
            width={look.size}
            height={look.size}
            placeholderAsset={look.placeholderAsset}
          />
          {picture.onRemove && (
            <button
              type="button"
              className="review-dialog-picture-remove"
              aria-label={`${getTranslated('remove')} ${index + 1}`}
              onClick={picture.onRemove}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}

const monthDate = (text: string | undefined) =>
  text ? safeDate(() => DateConverter.dateTimeStringToMonthDateAndTime(text)) : '';

/** A stored review read back: date and stars, comment, pictures and the seller's reply. */
export function StoredReviewView({
  testId,
  createdAt,
  rating,
  comment,
  pictures,
  reply,
  replyTestId,
  replyDateClass,
}: {
  testId: string;
  createdAt: string | undefined;
  rating: number;
  comment: string;
  pictures: readonly string[];
  reply: { createdAt?: string; text: string } | undefined;
  replyTestId: string;
  replyDateClass: string;
}) {
  return (
    <div className="review-panel-review" data-testid={testId}>
      <p className="review-panel-line">
        <span>{monthDate(createdAt)}</span>
        <span>
          <IonIcon icon={star} className="review-star" aria-hidden="true" />{' '}
          <span dir="ltr">({rating.toFixed(1)})</span>
        </span>
      </p>
      <ExpandableText text={comment} more="view_moree" less="view_less" />
      {pictures.length > 0 && (
        <ul className="review-images">
          {pictures.map((url, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a review may carry one picture twice
            <li key={`${url}-${index}`}>
              <CustomImageWidget
                imageUrl={url}
                width={40}
                height={40}
                placeholderAsset="assets/images/placeholder_1x1.png"
              />
            </li>
          ))}
        </ul>
      )}
      {reply && (
        <div className="review-reply" data-testid={replyTestId}>
          <p className="review-reply-head">
            <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" /> {getTranslated('reply_by_seller')}
          </p>
          {reply.createdAt && <p className={replyDateClass}>{monthDate(reply.createdAt)}</p>}
          <ExpandableText text={reply.text} more="view_moree" less="view_less" />
        </div>
      )}
    </div>
  );
}
