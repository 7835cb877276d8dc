/*
 * Draws a placeholder list that borrows the list, avatar and text classes of the real rows, so the
 * layout resembles the loaded one.
 */
import { IonIcon, IonSkeletonText } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { getTranslated } from '../../../localization/language_constants';

/** Ten shimmering placeholder rows while a list has never been loaded. */
export function NotificationShimmerWidget() {
  // The list itself is announced as busy with a loading label, while its rows are hidden from
  // screen readers, which would otherwise meet ten empty entries.
  return (
    <ul className="notification-list" aria-busy="true" aria-label={getTranslated('loading')}>
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the placeholder rows never move
        <li key={i} className="notification-shimmer-row" aria-hidden="true">
          <span className="notification-avatar notification-shimmer-avatar">
            <IonIcon icon={notificationsOutline} />
          </span>
          <span className="notification-texts">
            <IonSkeletonText animated style={{ width: '70%', height: 14 }} />
            <IonSkeletonText animated style={{ width: '45%', height: 12 }} />
          </span>
        </li>
      ))}
    </ul>
  );
}
