import { IonIcon } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';
import { getTranslated } from '../../../localization/language_constants';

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
