/*
 * Draws a rating as a row of five star icons that a screen reader meets as one image, labelled
 * with the unrounded rating.
 */
import { IonIcon } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';
import { starSplit } from './product_card_rules';
import './cards.css';

/** Five orange stars, the one after the full ones filled over its first tenths. */
export function RatingBar({ rating, size = 12 }: { rating: number; size?: number }) {
  const { whole, tenths } = starSplit(rating);
  return (
    <span className="rating-bar" role="img" aria-label={`${rating} / 5`} style={{ fontSize: size }}>
      {[1, 2, 3, 4, 5].map((position) => {
        if (position <= whole) return <IonIcon key={position} icon={star} aria-hidden="true" />;
        // With 3 whole and 4 tenths, position 4 lays two icons over each other: the filled star
        // loses its right 60%, the outline its left 40%, so they meet without overlapping.
        if (position === whole + 1 && tenths > 0) {
          return (
            <span key={position} className="rating-bar-partial" style={{ width: size, height: size }}>
              <IonIcon icon={star} aria-hidden="true" style={{ clipPath: `inset(0 ${100 - tenths * 10}% 0 0)` }} />
              <IonIcon icon={starOutline} aria-hidden="true" style={{ clipPath: `inset(0 0 0 ${tenths * 10}%)` }} />
            </span>
          );
        }
        return <IonIcon key={position} icon={starOutline} aria-hidden="true" />;
      })}
    </span>
  );
}
