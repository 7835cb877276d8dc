import { IonIcon } from '@ionic/react';
import { close, notifications } from 'ionicons/icons';
import { useEffect } from 'react';
import { translatedOr } from '../features/notification/widgets/translated_or';
import { useNotifier } from '../helper/use_notifier';
import { BrowserLocalNotifications, localNotificationsPlugin } from '../platform/local_notifications';
import './local_notification_banner.css';

/** How long a banner stays when nobody taps it, in ms. */
export const BANNER_DURATION_MS = 8000;

function Banner({ facility }: { facility: BrowserLocalNotifications }) {
  const local = useNotifier(facility);
  const current = local.current;
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => facility.dismiss(), BANNER_DURATION_MS);
    return () => clearTimeout(timer);
  }, [current, facility]);
  if (!current) return null;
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

/** The browser's form of a local notification: a banner at the top that opens the message when tapped. */
export function LocalNotificationBanner() {
  const facility = localNotificationsPlugin();
  if (!(facility instanceof BrowserLocalNotifications)) return null;
  return <Banner facility={facility} />;
}
