import {
  IonContent,
  IonLabel,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
  type RefresherEventDetail,
} from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { useSearchParams } from 'react-router-dom';
import { navigatorKey } from '../../../helper/navigator';
import { rootScope, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { NotificationController } from '../controllers/notification_controller';
import { AuctionNotificationTab, RetailNotificationTab, WholesaleNotificationTab } from '../widgets/notification_tabs';
import { isLoggedIn, moduleGates } from '../widgets/stand_ins/session';
import { CustomAppBar, NotLoggedInWidget } from '../widgets/stand_ins/widgets';
import './notification_screen.css';

type TabName = 'retail' | 'auction' | 'wholesale';

/** Back: to the previous screen when there is one, else the dashboard's home tab takes this one's place. */
function goBack(): void {
  const index = (window.history.state as { idx?: number } | null)?.idx ?? 0;
  if (index > 0) window.history.back();
  else navigatorKey.currentContext?.replace('/dashboard?page=home');
}

/** The notification centre: the retail list, and a tab each for the auction and wholesale lists when they are on. */
export default function NotificationScreen() {
  const [query] = useSearchParams();
  const fromNotification = query.get('fromNotification') === 'true';
  const businessModule = query.get('businessModule') ?? undefined;
  const notification = useProvider(NotificationController);
  const signedIn = isLoggedIn();

  // The module flags are read once, when the screen opens.
  const [gates] = useState(() => moduleGates(rootScope.read(SplashController)));
  const tabs = useMemo<TabName[]>(
    () => [
      'retail',
      ...(gates.auction ? ['auction' as const] : []),
      ...(gates.wholesale ? ['wholesale' as const] : []),
    ],
    [gates],
  );
  const [tab, setTab] = useState<TabName>(() =>
    businessModule === 'wholesale' && gates.wholesale ? 'wholesale' : 'retail',
  );

  useEffect(() => {
    let cancelled = false;
    void (async () => {
      if (fromNotification) await rootScope.read(SplashController).initConfig();
      if (cancelled || !isLoggedIn()) return;
      void notification.getNotificationList(1);
      if (gates.auction) void notification.getAuctionNotificationList(1);
      if (gates.wholesale) void notification.getWholesaleNotificationList(1);
    })();
    return () => {
      cancelled = true;
    };
  }, [fromNotification, gates, notification]);

  const reload = async (event: CustomEvent<RefresherEventDetail>) => {
    if (tab === 'auction') await notification.getAuctionNotificationList(1);
    else if (tab === 'wholesale') await notification.getWholesaleNotificationList(1);
    else await notification.getNotificationList(1);
    event.detail.complete();
  };

  return (
    <IonPage>
      <CustomAppBar title={getTranslated('notification')} onBack={goBack} />
      {signedIn && tabs.length > 1 && (
        <IonSegment
          value={tab}
          onIonChange={(e) => setTab((e.detail.value as TabName) ?? 'retail')}
          className="notification-tabs"
        >
          {tabs.map((name) => (
            <IonSegmentButton key={name} value={name} id={`notification-tab-${name}`}>
              <IonLabel>{getTranslated(name)}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      )}
      <IonContent>
        {!signedIn ? (
          <NotLoggedInWidget fromPage="/notification" dashboardPage="home" />
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={reload}>
              <IonRefresherContent />
            </IonRefresher>
            <main
              className="notification-tab-panel"
              role={tabs.length > 1 ? 'tabpanel' : undefined}
              aria-labelledby={tabs.length > 1 ? `notification-tab-${tab}` : undefined}
            >
              {tab === 'retail' && <RetailNotificationTab />}
              {tab === 'auction' && <AuctionNotificationTab />}
              {tab === 'wholesale' && <WholesaleNotificationTab />}
            </main>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
