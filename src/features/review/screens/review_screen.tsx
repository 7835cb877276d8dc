import { IonContent, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { isMap } from '../../../data/model/json';
import { getTranslated } from '../../../localization/language_constants';
import { ReviewModel } from '../domain/models/review_model';
import { ReviewWidget } from '../widgets/review_section';
import '../widgets/review.css';

/** The reviews a link carried, in its order; an entry that does not read as a review is left out. */
export function reviewsFromLink(value: unknown): ReviewModel[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    if (!isMap(entry)) return [];
    try {
      return [ReviewModel.fromJson(entry)];
    } catch {
      return [];
    }
  });
}

/** A list of reviews handed over by its link; it loads nothing itself. */
export default function ReviewScreen({ reviewList }: { reviewList: unknown }) {
  const reviews = useMemo(() => reviewsFromLink(reviewList), [reviewList]);
  return (
    <IonPage data-testid="review-screen">
      <CustomAppBar title={getTranslated('reviews')} />
      <IonContent>
        <div className="review-screen-list">
          <h2 className="review-screen-heading">
            {getTranslated('reviews')}(<span dir="ltr">{reviews.length}</span>)
          </h2>
          {reviews.map((review, index) => (
            <ReviewWidget key={review.id ?? `r${index}`} review={review} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
