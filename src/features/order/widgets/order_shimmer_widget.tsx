/*
 * Stands in for the order list while it loads, using the same card classes as `OrderWidget`, so a
 * change to those styles affects both. The wrapper announces one translated loading status, and
 * the cards are hidden from assistive technology so that ten empty placeholders are not read out.
 */
import { IonSkeletonText } from '@ionic/react';
import { getTranslated } from '../../../localization/language_constants';

/** Ten placeholder cards while the first page of a tab loads. */
export function OrderShimmerWidget() {
  return (
    <div className="order-list" role="status" aria-busy="true" aria-label={getTranslated('loading')}>
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the placeholder cards never move
        <div key={i} className="order-card order-card-shimmer" aria-hidden="true">
          <IonSkeletonText animated className="order-shimmer-picture" />
          <div className="order-card-texts">
            <IonSkeletonText animated style={{ width: 150, height: 10 }} />
            <IonSkeletonText animated style={{ width: '60%', height: 20 }} />
            <span className="order-card-row">
              <IonSkeletonText animated style={{ width: 70, height: 10 }} />
              <IonSkeletonText animated style={{ width: 20, height: 10 }} />
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}
