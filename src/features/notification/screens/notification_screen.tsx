/*
 * Shows the notification page with its tabs, pull-to-refresh and sign-in prompt. The module flags
 * decide which tabs exist, and the query string can preselect the wholesale tab or ask for the
 * configuration to load first. On opening, an effect loads the first page of each enabled list
 * through the shared NotificationController, whereas pulling down reloads only the selected one.
 * Without a signed-in customer nothing is fetched and the prompt takes the place of the lists.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { type KeyboardEvent, useEffect, useMemo, useRef, useState } from 'react';
import { useSearchParams } from 'react-router-dom';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_loggedin_widget';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { NotificationController } from '../controllers/notification_controller';
import { AuctionNotificationTab, RetailNotificationTab, WholesaleNotificationTab } from '../widgets/notification_tabs';
import './notification_screen.css';

/**
 * These names also serve as translation keys and as the ending of the tab element ids, so renaming
 * one affects labels and accessibility links too.
 */
type TabName = 'retail' | 'auction' | 'wholesale';

/** Back: to the previous screen when there is one, else the dashboard's home tab takes this one's place. */
function goBack(): void {
  // React Router keeps the entry's position in history.state.idx. Zero or a missing value means
  // there is no earlier page of the app to return to, for instance after opening a link directly.
  const index = (window.history.state as { idx?: number } | null)?.idx ?? 0;
  if (index > 0) window.history.back();
  else navigatorKey.currentContext?.replace('/dashboard?page=home');
}

/** After signing in from the prompt, the centre opens again in the prompt's place. */
function reopenCentre(): void {
  navigatorKey.currentContext?.replace('/notification');
}

/** The tab bar: arrow keys move between tabs, as screen-reader users expect of a tab list. */
function NotificationTabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: TabName[];
  selected: TabName;
  onSelect: (tab: TabName) => void;
}) {
  // Holds the button elements by tab position so that the key handler can move focus to them.
  const buttons = useRef<Array<HTMLButtonElement | null>>([]);
  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const rtl = document.documentElement.dir === 'rtl';
    // In a right-to-left layout the first tab sits on the right, so ArrowRight means one step back
    // there. Any other key finds no entry, and the handler leaves its default behaviour alone.
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    // Adding the length keeps the sum from going negative, so movement wraps at both ends: with
    // three tabs, left from 0 gives (0 - 1 + 3) % 3 = 2, and right from 2 gives 6 % 3 - that is 0.
    const next = (index + step + tabs.length) % tabs.length;
    onSelect(tabs[next]);
    // Focus has to be moved by hand, because only the selected tab has tabIndex 0 and selecting a
    // tab does not focus it.
    buttons.current[next]?.focus();
  };
  return (
    <div className="notification-tabs" role="tablist">
      {tabs.map((name, index) => (
        <button
          key={name}
          ref={(element) => {
            buttons.current[index] = element;
          }}
          type="button"
          role="tab"
          id={`notification-tab-${name}`}
          aria-selected={name === selected}
          aria-controls="notification-tab-panel"
          tabIndex={name === selected ? 0 : -1}
          className={`notification-tab${name === selected ? ' notification-tab-selected' : ''}`}
          onClick={() => onSelect(name)}
          onKeyDown={(event) => onKeyDown(event, index)}
        >
          {getTranslated(name)}
        </button>
      ))}
    </div>
  );
}

/** The notification centre: the retail list, and a tab each for the auction and wholesale lists when they are on. */
export default function NotificationScreen() {
  const [query] = useSearchParams();
  const fromNotification = query.get('fromNotification') === 'true';
  const businessModule = query.get('businessModule') ?? undefined;
  const notification = useProvider(NotificationController);
  const auth = useProvider(AuthController);
  // Read on each render, so the page switches between prompt and lists when the auth holder
  // triggers a new render.
  const signedIn = auth.isLoggedIn();

  // The module flags are read once, when the screen opens.
  const [gates] = useState(() => {
    const splash = readHolder(SplashController);
    return { auction: splash.isAuctionEnabled, wholesale: splash.isWholesaleEnabled };
  });
  // Retail is always present and comes first, so the list is never empty and a length of one means
  // no tab bar is needed.
  const tabs = useMemo<TabName[]>(
    () => [
      'retail',
      ...(gates.auction ? ['auction' as const] : []),
      ...(gates.wholesale ? ['wholesale' as const] : []),
    ],
    [gates],
  );
  // Wholesale is preselected only when its module is on, otherwise the selected tab would have no
  // button. Any other businessModule value starts on retail.
  const [tab, setTab] = useState<TabName>(() =>
    businessModule === 'wholesale' && gates.wholesale ? 'wholesale' : 'retail',
  );

  useEffect(() => {
    // Set by the cleanup; it stops the lists from being requested if the page closes or the effect
    // reruns while the configuration is still loading.
    let cancelled = false;
    void (async () => {
      // When opened from a notification, the configuration is awaited before any list is
      // requested. The sign-in check comes after this wait, so it uses the state at that moment.
      if (fromNotification) await readHolder(SplashController).initConfig();
      if (cancelled || !auth.isLoggedIn()) return;
      // The lists are started without awaiting one another, so a slow one does not hold up the
      // rest.
      void notification.getNotificationList(1);
      if (gates.auction) void notification.getAuctionNotificationList(1);
      if (gates.wholesale) void notification.getWholesaleNotificationList(1);
      const profile = readHolder(ProfileController);
      // The profile is fetched only when no user info is held yet.
      if (!profile.userInfoModel) void profile.getUserInfo();
    })();
    return () => {
      cancelled = true;
    };
  }, [auth, fromNotification, gates, notification]);

  const reload = async (event: CustomEvent<RefresherEventDetail>) => {
    if (tab === 'auction') await notification.getAuctionNotificationList(1);
    else if (tab === 'wholesale') await notification.getWholesaleNotificationList(1);
    else await notification.getNotificationList(1);
    // Tells the refresher to end its spinner, so it must come after the awaited reload.
    event.detail.complete();
  };

  // Only the selected tab's list is mounted; switching tabs unmounts the previous one.
  const panel = (
    <>
      {tab === 'retail' && <RetailNotificationTab />}
      {tab === 'auction' && <AuctionNotificationTab />}
      {tab === 'wholesale' && <WholesaleNotificationTab />}
    </>
  );

  // The tablist and tabpanel roles appear only together, when there are at least two tabs. With
  // retail alone the panel is a plain div, since aria-labelledby would point to a tab button that
  // is not rendered.
  return (
    <IonPage>
      <CustomAppBar title={getTranslated('notification')} onBackPressed={goBack} />
      <IonContent>
        {!signedIn ? (
          <NotLoggedInWidget fromPage="/notification" onLoginSuccess={reopenCentre} dashboardPage="home" />
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={reload}>
              <IonRefresherContent />
            </IonRefresher>
            {tabs.length > 1 && <NotificationTabBar tabs={tabs} selected={tab} onSelect={setTab} />}
            {tabs.length > 1 ? (
              <div
                className="notification-tab-panel"
                id="notification-tab-panel"
                role="tabpanel"
                aria-labelledby={`notification-tab-${tab}`}
              >
                {panel}
              </div>
            ) : (
              <div className="notification-tab-panel">{panel}</div>
            )}
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
