/*
 * Draws one message as a banner of two sibling buttons: the large one reports a tap to the
 * facility, the small one dismisses. It keeps no state and starts no timer; what to show arrives
 * as `current`, and the banner goes away when its parent stops rendering it. The parent loads it
 * with `lazy`, which needs the component as the default export.
 */
import { IonIcon } from '@ionic/react';
import { close, notifications } from 'ionicons/icons';
import { translatedOr } from '../features/notification/widgets/translated_or';
import type { BrowserLocalNotifications } from '../platform/local_notifications';
import './local_notification_banner.css';

/**
 * The facility's `current` may be empty; excluding that here makes the caller check first, so the
 * markup reads it unguarded.
 */
type Shown = NonNullable<BrowserLocalNotifications['current']>;

/** The banner itself: what the message says, opened by a tap, closed by its button. */
export default function LocalNotificationBannerView({
  facility,
  current,
}: {
  facility: BrowserLocalNotifications;
  current: Shown;
}) {
  return (
    <div className="local-notification" role="status" data-testid="local-notification">
      <button type="button" className="local-notification-open" onClick={() => facility.tap()}>
        {current.picture ? (
          <img className="local-notification-picture" src={current.picture} alt="" />
        ) : (
          <IonIcon className="local-notification-icon" icon={notifications} aria-hidden="true" />
        )}
        <span className="local-notification-texts">
          <strong className="local-notification-title">{current.title}</strong>
          <span className="local-notification-body">{current.body}</span>
        </span>
      </button>
      <button
        type="button"
        className="local-notification-close"
        onClick={() => facility.dismiss()}
        aria-label={translatedOr('dismiss', 'Dismiss')}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}
