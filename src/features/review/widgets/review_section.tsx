/*
 * Draws the reviews of a product: a summary with the average and one bar per star value, the
 * loaded reviews, and a link that fetches the next page. ReviewSection reads the ReviewController
 * and turns its state into plain props; ReviewPageBody lays them out and decides between list,
 * spinner and empty text, so another holder can feed it as well. ExpandableText and safeDate are
 * small helpers used for comments, replies and dates. The only state kept here is whether a text
 * is unfolded.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { chatbubbleEllipsesOutline, checkmarkCircle, star } from 'ionicons/icons';
import { useState } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { RatingBar } from '../../../common/basewidget/rating_bar_widget';
import { ratingText, starShare } from '../../../common/basewidget/rating_rules';
import { DateConverter } from '../../../helper/date_converter';
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { ReviewController } from '../controllers/review_controller';
import type { ReviewModel } from '../domain/models/review_model';
import './review.css';
import { UserText } from '../../../common/basewidget/user_text';

/** Text folded to three lines with a "see more" switch when it runs longer. */
export function ExpandableText({
  text,
  more = 'see_more',
  less = 'see_less',
}: {
  text: string;
  /** Translation keys of the two switches. */
  more?: string;
  less?: string;
}) {
  // Each text keeps its own switch, so unfolding a comment leaves the seller's reply below it
  // folded.
  const [open, setOpen] = useState(false);
  // Length in characters stands in for a measured height: a text of 160 is shown whole without a
  // switch, one of 161 starts folded. Line breaks are not counted.
  const long = text.length > 160;
  return (
    <div className="review-text">
      <p className={long && !open ? 'review-text-folded' : undefined} dir="auto">
        {text}
      </p>
      {long && (
        <button type="button" className="review-link" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
          {getTranslated(open ? less : more)}
        </button>
      )}
    </div>
  );
}

/** A date shown from a server text, or nothing when the text is no date. */
export function safeDate(format: () => string): string {
  // The formatter comes in as a function so that it runs inside this try. Passing a finished
  // string would let a parse error escape and break the rendering of the whole review.
  try {
    return format();
  } catch {
    return '';
  }
}

/** One review: the reviewer, the stars, the comment, its pictures and the seller's reply. */
export function ReviewWidget({ review }: { review: ReviewModel }) {
  const customer = review.customer;
  // Either name part may be missing. With no first name and the last name "Lima" the template
  // gives " Lima", and the trim removes the leading blank. A review without a customer gets a
  // translated text instead.
  const name = customer
    ? `${customer.fName ?? ''} ${customer.lName ?? ''}`.trim()
    : `${getTranslated('user_not_exist')} `;
  // A missing picture list is treated like an empty one, and no list element is drawn for it.
  const images = review.attachmentFullUrl ?? [];
  return (
    <article className="review-card" data-testid="review-card">
      <div className="review-head">
        <CustomImageWidget
          imageUrl={customer?.imageFullUrl?.path ?? ''}
          width={40}
          height={40}
          className="review-avatar"
        />
        <div className="review-who">
          <p className="review-name">
            <UserText text={name} />
            {review.createdAt && (
              <span className="review-hint">{safeDate(() => DateConverter.compareDates(review.createdAt ?? ''))}</span>
            )}
          </p>
          <p className="review-stars">
            <IonIcon icon={star} className="review-star" aria-hidden="true" />
            <span dir="ltr">{(review.rating ?? 0).toFixed(1)}</span>
            {review.isVerifiedPurchase && (
              <span className="review-verified">
                <IonIcon icon={checkmarkCircle} aria-hidden="true" /> {getTranslated('verified_purchase')}
              </span>
            )}
          </p>
        </div>
      </div>
      <ExpandableText text={review.comment ?? ''} />
      {images.length > 0 && (
        <ul className="review-images">
          {images.map((image, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a review may carry one picture twice
            <li key={`${image.path}-${index}`}>
              <CustomImageWidget imageUrl={image.path ?? ''} width={40} height={40} />
            </li>
          ))}
        </ul>
      )}
      {review.reply && (
        <div className="review-reply">
          <p className="review-reply-head">
            <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" /> {getTranslated('reply_by_seller')}
            {review.reply.createdAt && (
              <span className="review-hint">
                {safeDate(() => DateConverter.dateTimeStringToMonthDateAndTime(review.reply?.createdAt ?? ''))}
              </span>
            )}
          </p>
          <ExpandableText text={review.reply.replyText ?? ''} />
        </div>
      )}
    </article>
  );
}

/** The average and the share of each star value. */
export function OverallRatingWidget({
  average,
  total,
  counts,
}: {
  average: string | undefined;
  /**
   * Serves both as the number of ratings shown and as the base from which each bar's share is
   * worked out.
   */
  total: number;
  counts: number[];
}) {
  // The same text is printed and, turned into a number, drawn as stars, so the two cannot
  // disagree.
  const shown = ratingText(average);
  return (
    <div className="review-overall" data-testid="overall-rating">
      <div className="review-overall-left">
        <p className="review-hint">{getTranslated('overall_rating')}</p>
        <p className="review-average" dir="ltr">
          {shown}
        </p>
        <RatingBar rating={Number(shown)} size={16} />
        <p className="review-hint">
          <span dir="ltr">{total}</span> {getTranslated('ratings')}
        </p>
      </div>
      <ul className="review-bars">
        {counts.map((count, index) => {
          // The star value comes from the position alone: index 0 is the 5 star row and index 3
          // the 2 star row. Counts handed over in ascending order would be drawn against the wrong
          // stars.
          const stars = 5 - index;
          // One share feeds both the width of the bar and the percentage printed beside it.
          const share = starShare(count, total);
          return (
            <li key={stars} className="review-bar-row">
              <span dir="ltr">{stars}</span>
              <IonIcon icon={star} className="review-star" aria-hidden="true" />
              <span className="review-bar" role="presentation">
                <span className="review-bar-fill" style={{ inlineSize: `${share}%` }} />
              </span>
              <span className="review-bar-share" dir="ltr">{`${share}%`}</span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** What a review tab shows: the summary, the loaded reviews and the link to the next page. */
export interface ReviewPageBodyProps {
  average: string | undefined;
  total: number;
  /** The counts of 5 down to 1 stars. */
  counts: number[];
  /**
   * Once this holds a review it stays on screen while more are loading; `busy` then affects just
   * the foot of the list.
   */
  list: readonly ReviewModel[];
  busy: boolean;
  /**
   * Has an effect only when the list is not empty; an empty list shows the spinner or the empty
   * text and no link.
   */
  hasMore: boolean;
  onMore: () => void;
  /**
   * The id of the element that names this section for screen readers; it has to exist elsewhere on
   * the page.
   */
  labelledBy: string;
}

/** A review tab's body; the retail and the wholesale page each feed it from their own holder. */
export function ReviewPageBody({
  average,
  total,
  counts,
  list,
  busy,
  hasMore,
  onMore,
  labelledBy,
}: ReviewPageBodyProps) {
  // Used in two places that exclude each other: instead of an empty list during a load, and
  // instead of the "see more" link while a further page is on its way.
  const spinner = (
    <div className="review-busy">
      <IonSpinner aria-label={getTranslated('loading')} />
    </div>
  );
  return (
    <section className="review-section" aria-labelledby={labelledBy}>
      <OverallRatingWidget average={average} total={total} counts={counts} />
      {list.length > 0 ? (
        <div className="review-list" data-testid="review-list">
          {list.map((review, index) => (
            <ReviewWidget key={review.id ?? `r${index}`} review={review} />
          ))}
        </div>
      ) : busy ? (
        spinner
      ) : (
        <p className="review-empty">{getTranslated('no_review_yet')}</p>
      )}
      {list.length > 0 &&
        hasMore &&
        (busy ? (
          spinner
        ) : (
          <button type="button" className="review-link review-more" onClick={onMore}>
            {getTranslated('see_more_reviews')}
          </button>
        ))}
    </section>
  );
}

/** The review tab: the summary, the loaded reviews and the next page on demand. */
export function ReviewSection() {
  // No selector is passed, because nearly everything shown here comes from the controller,
  // including the counts it works out by method.
  const reviews = useProvider(ReviewController);
  // Before a list is there this is empty, so `busy` decides between the spinner and the empty
  // text.
  const list = reviews.reviewList ?? [];
  // Compared with the number of loaded reviews to decide on the link: with 10 loaded of 25 it is
  // offered, with 25 of 25 it is gone. A tap asks for the controller's offset plus one.
  const total = reviews.totalSize;
  return (
    <ReviewPageBody
      average={reviews.reviewResponseModel?.averageRating}
      total={total}
      counts={[5, 4, 3, 2, 1].map((s) => reviews.getStarCount(s))}
      list={list}
      busy={reviews.isLoading}
      hasMore={list.length < total}
      onMore={() => void reviews.getReviewList(reviews.offset + 1)}
      labelledBy="pdp-tab-reviews"
    />
  );
}
