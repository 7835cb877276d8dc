import { lazy, Suspense, useEffect } from 'react';
import { useNotifier } from '../helper/use_notifier';
import { BrowserLocalNotifications, localNotificationsPlugin } from '../platform/local_notifications';

// The banner's looks (and its icons) load with the first message it shows.
const LocalNotificationBannerView = lazy(() => import('./local_notification_banner_view'));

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
    <Suspense fallback={null}>
      <LocalNotificationBannerView facility={facility} current={current} />
    </Suspense>
  );
}

/** The browser's form of a local notification: a banner at the top that opens the message when tapped. */
export function LocalNotificationBanner() {
  const facility = localNotificationsPlugin();
  if (!(facility instanceof BrowserLocalNotifications)) return null;
  return <Banner facility={facility} />;
}
