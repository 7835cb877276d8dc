/*
 * Draws the account hub and decides, row by row, whether a tap navigates at once or asks for a
 * sign-in first. The configuration, session, profile, auction summary, notification and wallet
 * holders feed one context object, from which the section helpers derive the chips and menu rows.
 * A tap goes through the guest check and then to a single function that maps a destination to a
 * route, a web page or a pushed screen. Data is loaded once when the hub is first shown, and again
 * after a change from guest to signed in, which a listener on the session holder detects.
 */
import { IonContent, IonIcon, IonToggle } from '@ionic/react';
import {
  arrowBack,
  bagHandleOutline,
  callOutline,
  cartOutline,
  chatbubblesOutline,
  chevronForward,
  createOutline,
  flashOutline,
  giftOutline,
  heartOutline,
  helpCircleOutline,
  informationCircleOutline,
  locationOutline,
  logOutOutline,
  moon,
  newspaperOutline,
  notificationsOutline,
  pricetagOutline,
  receiptOutline,
  refreshOutline,
  ribbonOutline,
  settingsOutline,
  shieldCheckmarkOutline,
  sparklesOutline,
  statsChartOutline,
  sunny,
  swapHorizontalOutline,
  ticketOutline,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import guestAvatar from '../../../assets/images/guest_mode_profile_icon.svg';
import { openInAppWebPage } from '../../../common/basewidget/in_app_web_page';
import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import { PlaceholderBody } from '../../../common/basewidget/placeholder_screen';
import { pushPage } from '../../../common/basewidget/pushed_pages';
import { SplashController } from '../../../features/splash/controllers/splash_controller';
import { navigatorKey } from '../../../helper/navigator';
import { PriceConverter } from '../../../helper/price_converter';
import { loadStage, readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { getTranslated } from '../../../localization/language_constants';
import { ThemeController } from '../../../theme/controllers/theme_controller';
import { AppSettings } from '../../../utill/app_settings';
import { AuctionDashboardSummaryController } from '../../auction/controllers/auction_dashboard_summary_controller';
import { AuthController } from '../../auth/controllers/auth_controller';
import { translatedOr } from '../../dashboard/widgets/elevated_nav_bar';
import { NotificationController } from '../../notification/controllers/notification_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { WalletController } from '../../wallet/controllers/wallet_controller';
import {
  auctionRows,
  clampChip,
  type Destination,
  generalRows,
  type MenuEntry,
  type MenuRow,
  type MoreContext,
  moreSections,
  pointsText,
  retailRows,
  type SectionId,
  unreadNotifications,
  wholesaleRows,
} from '../controllers/more_sections';
import { LogoutCustomBottomSheetWidget } from '../widgets/logout_confirm_bottom_sheet_widget';

/**
 * Given to the sign-in sheet and the login route as the page the request came from; the wholesale
 * wish list prompt is the one that passes another path.
 */
const MORE_PAGE = '/more-screen';

/** Pictures of the rows that the storefront draws with its own icons. */
const ROW_ICONS: Readonly<Record<string, string>> = {
  refer: giftOutline,
  wallet: walletOutline,
  loyalty: ribbonOutline,
  blog: newspaperOutline,
  support: ticketOutline,
  'terms-and-conditions': shieldCheckmarkOutline,
  'privacy-policy': shieldCheckmarkOutline,
  'refund-policy': shieldCheckmarkOutline,
  'return-policy': shieldCheckmarkOutline,
  'cancellation-policy': shieldCheckmarkOutline,
  'shipping-policy': shieldCheckmarkOutline,
  faq: helpCircleOutline,
  'about-us': informationCircleOutline,
  coupons: pricetagOutline,
  compare: swapHorizontalOutline,
  orders: receiptOutline,
  tracking: locationOutline,
  offers: giftOutline,
  cart: cartOutline,
  wishlist: heartOutline,
  restock: refreshOutline,
  assistant: sparklesOutline,
  clearance: bagHandleOutline,
  'flash-deals': flashOutline,
  warranty: shieldCheckmarkOutline,
  dealers: callOutline,
  'my-bids': timeOutline,
  saved: heartOutline,
  create: createOutline,
  'all-auctions': bagHandleOutline,
  requests: timeOutline,
  'sales-report': statsChartOutline,
  transactions: receiptOutline,
};

/**
 * The lookup needs a text to fall back on, so a row that has no fallback of its own hands over its
 * key: a label with only the key 'faq' falls back to 'faq'.
 */
function labelOf(row: MenuRow): string {
  return translatedOr(row.label.key, row.label.fallback ?? row.label.key);
}

/** The storefront programmes' screen index, once the holders those screens read (their stage) are in. */
const extrasScreens = () =>
  Promise.all([import('../../../routes/extras_screens'), loadStage('programmes')]).then(([screens]) => screens);

/**
 * Carries out a destination without looking at the session; tapRow has to settle the guest
 * question before calling it. Each kind carries its own data (a path, a url, a page, a screen
 * name), and the switch narrows the type so that each case reads just the fields of its kind.
 */
function open(to: Destination): void {
  switch (to.kind) {
    case 'route':
      RouterHelper._navigateRoute(to.path);
      return;
    case 'orders':
      RouterHelper.getOrderScreenRoute({ fromPlaceOrder: false });
      return;
    case 'blog':
      RouterHelper.getBlogScreenRoute(to.url);
      return;
    case 'business':
      RouterHelper.getHtmlViewRoute(to.page);
      return;
    case 'createAuction':
      RouterHelper.getAddEditAuctionProductRoute({ fromDetails: false });
      return;
    // The title is a translation key, while the path is joined to the base address exactly as it
    // stands, with no slash added or removed between them.
    case 'web':
      openInAppWebPage(getTranslated(to.title), `${AppSettings.baseUrl}${to.path}`);
      return;
    // Four screen names have modules of their own, which are imported on tap and open themselves;
    // any other name is pushed as a placeholder page that shows the name. The two programme
    // screens go through extrasScreens first, so the holders they read are loaded before their own
    // module is fetched.
    case 'page':
      // The photo search is the search screen's (its chunk and styles): fetched with its first use,
      // not with the tab, whose code the dashboard fetches soon after the start.
      if (to.screen === 'VisualSearchScreen')
        void import('../../../features/search_product/screens/visual_search_screen').then((m) => m.openPhotoSearch());
      else if (to.screen === 'LiveShoppingScreen')
        void import('./live_shopping_screen').then((m) => m.openLiveShopping());
      else if (to.screen === 'CustomerMembershipScreen')
        void extrasScreens()
          .then((s) => s.customerMembershipScreen())
          .then((m) => m.openCustomerMembership());
      else if (to.screen === 'AffiliateHubScreen')
        void extrasScreens()
          .then((s) => s.affiliateHubScreen())
          .then((m) => m.openAffiliateHub());
      else pushPage(to.screen, <PlaceholderBody screenName={to.screen} />);
      return;
  }
}

function RailItem({
  icon,
  label,
  badge,
  mirrored = false,
  onTap,
}: {
  /**
   * The picture itself as exported by ionicons, not the name of an icon.
   */
  icon: string;
  label: string;
  /**
   * Drawn after the hidden label; when it is undefined, React renders nothing in its place.
   */
  badge?: ReactNode;
  /** Icons that point along the reading direction (back, leave) turn round in right-to-left. */
  mirrored?: boolean;
  onTap: () => void;
}) {
  // The name is the label followed by the badge's count, so what is read matches what is seen.
  return (
    <button type="button" className="rail-item" onClick={onTap}>
      <IonIcon icon={icon} className={mirrored ? 'shell-flip-rtl' : undefined} aria-hidden="true" />
      <span className="bw-sr-only">{label}</span>
      {badge}
    </button>
  );
}

/**
 * Shows whatever text it is given, a zero included, so the caller decides whether there is a
 * badge: the rail list passes one just for an unread count above zero.
 */
function RailBadge({ text }: { text: string }) {
  return (
    <span className="rail-badge" data-testid="notification-badge">
      {text}
    </span>
  );
}

/**
 * An h2, which places it directly below the hub's hidden h1 in the heading outline.
 */
function SectionHeader({ title }: { title: string }) {
  return <h2 className="more-section-header">{title}</h2>;
}

/** A value pill; nothing at all when there is no value (a guest's balance or points). */
function TrailingBadge({ text }: { text: string }) {
  // Callers pass '' for a guest and a formatted text otherwise, so a signed-in zero is still shown
  // as a value.
  if (text === '') return null;
  return <span className="trailing-badge">{text}</span>;
}

/**
 * The right edge holds either a count or the trailing pill, not both, and the count wins. The test
 * is against undefined, so a count of 0 is drawn as 0 instead of giving way to the pill.
 */
function MenuItem({ row, trailing, onTap }: { row: MenuRow; trailing?: ReactNode; onTap: () => void }) {
  // The row's own icon comes first, then the table entry for its id, then a plain chevron. A row
  // with id 'cart' and no icon gets cartOutline; an id absent from the table still gets a picture.
  const icon = row.icon ?? ROW_ICONS[row.id] ?? chevronForward;
  return (
    <li>
      <button type="button" className="menu-item" onClick={onTap} data-row={row.id}>
        <IonIcon icon={icon} className="menu-item-icon" aria-hidden="true" />
        <span className="menu-item-title" dir="auto">
          {labelOf(row)}
        </span>
        {row.count !== undefined ? (
          <span className="menu-item-count" data-testid={`count-${row.id}`}>
            {row.count}
          </span>
        ) : (
          trailing
        )}
      </button>
    </li>
  );
}

/**
 * The values are translation keys. Typing the record by SectionId makes the compiler ask for a
 * label whenever a section is added.
 */
const SECTION_LABELS: Record<SectionId, string> = {
  general: 'general',
  retail: 'retail',
  wholesale: 'wholesale',
  auction: 'auction',
};

/** The account and programme hub: rail, profile header, section chips and their menus. */
export default function MoreScreenView({ asPage = false, isShown = true }: { asPage?: boolean; isShown?: boolean }) {
  // What the hub shows of the configuration; a tab switch (also a change of the splash holder) leaves it alone.
  useProvider(SplashController, (s) => [s.configModel, s.businessPages], shallowEqual);
  // Reads the holder without subscribing to it. The subscription above, whose result is dropped,
  // is what redraws the hub, so getters read from this object in the render are refreshed when the
  // configuration or the business pages change.
  const splash = readHolder(SplashController);
  const session = useProvider(AuthController);
  const profile = useProvider(ProfileController);
  // A selector narrows the subscription to the summary, and the wallet one below likewise takes
  // just the balance; the holders subscribed to without a selector are used whole.
  const summary = useProvider(AuctionDashboardSummaryController, (c) => c.summaryModel);
  const notifications = useProvider(NotificationController);
  const walletBalance = useProvider(WalletController, (w) => w.walletTransactionModel?.totalWalletBalance);
  const theme = useProvider(ThemeController);
  // A position among the chips currently shown, not a section id. The list can shrink, so it is
  // clamped before use.
  const [chip, setChip] = useState(0);
  const [signOutOpen, setSignOutOpen] = useState(false);
  // Frozen at the first render by the state initialiser, so onLoginSuccess keeps its identity and
  // the effects depending on it do not run again when the configuration changes. It governs the
  // loads alone; the menus and the unread count read the live value.
  const [isAuctionEnabledAtStart] = useState(() => splash.isAuctionEnabled);
  // The last session state the listener saw. It lets the listener tell a real sign-in from the
  // holder's other notifications, and it is a ref because changing it needs no redraw.
  const wasLoggedIn = useRef(session.isLoggedIn());
  // Lets the sign-in callback, which can run from a timer or from a sign-in page opened elsewhere,
  // find out that the hub has gone.
  const mounted = useRef(true);

  const signedIn = session.isLoggedIn();

  /** The refresh after a sign-in. */
  const onLoginSuccess = useCallback(() => {
    // A callback that arrives after the hub was unmounted starts no requests.
    if (!mounted.current) return;
    void readHolder(ProfileController).getUserInfo({ isLoggedIn: true });
    void readHolder(WalletController).getTransactionList(1);
    if (isAuctionEnabledAtStart) void readHolder(AuctionDashboardSummaryController).getAuctionDashboardSummary();
  }, [isAuctionEnabledAtStart]);

  // The first loads wait until the tab is first on screen: hidden behind another dashboard tab it
  // would otherwise reload shared lists (notifications) under the page that shows them.
  const loaded = useRef(false);
  // Runs whenever visibility changes, but the ref lets the body through once. For example, a tab
  // mounted with isShown false does nothing, loads on the first switch to it, and skips the loads
  // on later switches.
  useEffect(() => {
    if (!isShown || loaded.current) return;
    // Set before the sign-in check, so a guest's first view uses up this one run too. A later
    // sign-in is picked up by the session listener below, not by this effect.
    loaded.current = true;
    // Opened as a page of its own (a reload), the dashboard's load of the business pages has not run.
    void readHolder(SplashController).ensureBusinessPages();
    // Business pages are loaded for guests as well; everything after this point belongs to an
    // account.
    if (!readHolder(AuthController).isLoggedIn()) return;
    void readHolder(ProfileController).getUserInfo({ isLoggedIn: true });
    // The wallet list is requested here only when the configuration has the wallet switched on
    // with exactly 1; a configuration that has not arrived yet skips it.
    if (readHolder(SplashController).configModel?.walletStatus === 1)
      void readHolder(WalletController).getTransactionList(1);
    // The auction summary feeds the menu context, and the auction notifications feed the unread
    // count on the rail.
    if (isAuctionEnabledAtStart) {
      void readHolder(AuctionDashboardSummaryController).getAuctionDashboardSummary();
      void readHolder(NotificationController).getAuctionNotificationList(1);
    }
    void readHolder(NotificationController).getNotificationList(1);
  }, [isShown, isAuctionEnabledAtStart]);

  useEffect(() => {
    // Set again on each run because the cleanup clears it. React's strict mode runs the cleanup
    // and the effect a second time in development, and without this line the ref would stay false
    // and block the refresh after a sign-in.
    mounted.current = true;
    const onAuthStateChanged = () => {
      const now = readHolder(AuthController).isLoggedIn();
      // Acts only on the step from guest to signed in. With the ref false and the session now
      // true, the refresh is scheduled once; further notifications in the same session find the
      // ref true and do nothing.
      if (now && !wasLoggedIn.current) {
        wasLoggedIn.current = true;
        // Put off to a later task, so the refresh starts after the holder has finished notifying
        // its listeners rather than in the middle of it.
        setTimeout(onLoginSuccess, 0);
      } else if (!now) {
        // Arms the check again, so that signing out and back in on the same mounted hub refreshes
        // the data a second time.
        wasLoggedIn.current = false;
      }
    };
    // The same instance is kept for adding and removing, and the function is the same reference
    // too, which the removal in the cleanup relies on.
    const auth = readHolder(AuthController);
    auth.addListener(onAuthStateChanged);
    return () => {
      mounted.current = false;
      auth.removeListener(onAuthStateChanged);
    };
  }, [onLoginSuccess]);

  // Rebuilt on each render from the live holders. It is the single input for the chips and for the
  // general, retail and auction rows, so they all describe the same moment.
  const ctx: MoreContext = {
    signedIn,
    config: splash.configModel,
    isWholesaleEnabled: splash.isWholesaleEnabled,
    isWholesaleOrdersOnlyMode: splash.isWholesaleOrdersOnlyMode,
    isAuctionEnabled: splash.isAuctionEnabled,
    canCustomerCreateAuction: splash.canCustomerCreateAuction,
    profile: profile.userInfoModel,
    businessPages: splash.businessPages,
    summary,
  };
  const sections = moreSections(ctx);
  // Used for this render in place of the raw chip, so the list below is drawn from an existing
  // section before the effect has corrected the state. With four chips and the last one selected
  // (3), dropping to three chips gives 2 straight away.
  const selected = clampChip(chip, sections.chips.length);
  const section = sections.chips[selected];
  useEffect(() => {
    // Chips that go away move the selection to the last one left, and it stays there.
    if (chip !== selected) setChip(selected);
  }, [chip, selected]);

  // Steps back when the navigator has somewhere to go. Otherwise the first dashboard tab is
  // selected, and if the hub is a page of its own the dashboard is opened as well, after the tab
  // has been chosen; as a tab, the selection alone is enough.
  const back = useCallback(() => {
    const navigator = navigatorKey.currentContext;
    if (navigator?.canGoBack?.()) navigator.back?.();
    else {
      readHolder(SplashController).selectMainTab(0);
      if (asPage) RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil);
    }
  }, [asPage]);

  // As a page of its own, the More tab answers the back button itself (as a tab, the dashboard does).
  const top = useIsTopPage();
  // The condition is an argument and not an if around the call, because hooks must run in the same
  // order on each render. While another page lies on top, the handler is inactive.
  useBackButton(asPage && top, back);

  // Both arguments are optional: without a callback nothing extra is passed to run after the
  // sign-in, and without a path the hub itself is named as the origin.
  const askToSignIn = (onSuccess?: () => void, fromPage = MORE_PAGE) =>
    showNotLoggedInBottomSheet({ fromPage, asSheet: false, onLoginSuccess: onSuccess });

  // Signed-in users, and guests on rows marked 'same', go straight to the destination. For other
  // guests the row's mode decides what follows the sign-in.
  const tapRow = (row: MenuRow) => {
    if (signedIn || row.guest === 'same') {
      open(row.to);
      return;
    }
    // 'prompt' reloads the hub's account data after signing in, 'promptPlain' passes no callback,
    // and 'promptThen' goes on to the tapped row's destination. Any remaining mode asks on behalf
    // of the wholesale wish list, whose path replaces the hub's.
    if (row.guest === 'prompt') askToSignIn(onLoginSuccess);
    else if (row.guest === 'promptPlain') askToSignIn();
    else if (row.guest === 'promptThen') askToSignIn(() => open(row.to));
    else askToSignIn(undefined, '/wholesale-wish-list');
  };

  // Yields the pill for balance and points rows and undefined for the others. MenuItem ignores the
  // result when the row has a count.
  const trailingOf = (row: MenuRow): ReactNode => {
    if (row.trailing === 'balance') {
      // A signed-in user whose balance has not loaded yet sees a converted 0, while a guest gets
      // an empty text and therefore no pill.
      return <TrailingBadge text={signedIn ? PriceConverter.convertPrice(walletBalance ?? 0) : ''} />;
    }
    if (row.trailing === 'points') {
      const points = profile.userInfoModel?.loyaltyPoint ?? 0;
      return <TrailingBadge text={signedIn ? `${pointsText(points)} ${getTranslated('points')}` : ''} />;
    }
    return undefined;
  };

  // Matches the selected section to its row builder, with general as the last branch. The result
  // mixes headings and rows; the list below tells them apart by the presence of a 'heading' field.
  const entries: MenuEntry[] =
    section === 'retail'
      ? retailRows(ctx)
      : section === 'wholesale'
        ? wholesaleRows(sections.wholesaleOrdersOnly)
        : section === 'auction'
          ? auctionRows(ctx, sections.auctionHistoryOnly)
          : generalRows(ctx);

  // Works from the counts of three separate notification lists; any of them is undefined until its
  // model has been loaded.
  const unread = unreadNotifications(signedIn, splash.isAuctionEnabled, {
    retail: notifications.notificationItemModel?.newNotification,
    auction: notifications.auctionNotificationModel?.newNotification,
    wholesale: notifications.wholesaleNotificationModel?.newNotification,
  });
  // Built during render so that labels and the badge follow the current language and counts. The
  // routes double as React keys and so must stay unique. needsSignIn is checked at the tap, which
  // leaves the entries visible to guests.
  const rail: Array<{ icon: string; label: string; route: string; needsSignIn: boolean; badge?: ReactNode }> = [
    {
      icon: notificationsOutline,
      label: getTranslated('notification'),
      route: '/notification',
      needsSignIn: true,
      badge: unread > 0 ? <RailBadge text={String(unread)} /> : undefined,
    },
    { icon: locationOutline, label: getTranslated('addresses'), route: '/address-list-screen', needsSignIn: false },
    { icon: chatbubblesOutline, label: getTranslated('inbox'), route: '/inbox', needsSignIn: true },
    { icon: callOutline, label: getTranslated('contact_us'), route: '/contact-us', needsSignIn: false },
    { icon: settingsOutline, label: getTranslated('settings'), route: '/settings', needsSignIn: false },
  ];

  const user = profile.userInfoModel;
  // Missing parts become '' and the trim removes the separating space they leave: a first name
  // 'Ana' without a last name gives 'Ana', and no profile at all gives ''.
  const name = `${user?.fName ?? ''} ${user?.lName ?? ''}`.trim();
  // The header button works for guests too, but leads to the sign-in sheet, followed by the same
  // refresh as the rail entries that need an account.
  const openProfile = () => (signedIn ? RouterHelper.getProfileScreen1Route() : askToSignIn(onLoginSuccess));

  return (
    <IonContent className="more-screen">
      {/* The page shows no title, but screen readers and the focus after a page change need its heading. */}
      <h1 className="bw-sr-only">{getTranslated('profile')}</h1>
      <div className="more-layout">
        <div className="more-rail">
          <RailItem icon={arrowBack} label={getTranslated('go_back')} mirrored onTap={back} />
          <div className="more-rail-items">
            {rail.map((item) => (
              <RailItem
                key={item.route}
                icon={item.icon}
                label={item.label}
                badge={item.badge}
                onTap={() =>
                  item.needsSignIn && !signedIn ? askToSignIn(onLoginSuccess) : RouterHelper._navigateRoute(item.route)
                }
              />
            ))}
          </div>
          <RailItem
            icon={logOutOutline}
            mirrored
            label={getTranslated(signedIn ? 'sign_out' : 'sign_in')}
            onTap={() => (signedIn ? setSignOutOpen(true) : RouterHelper.getLoginRoute(MORE_PAGE, { onLoginSuccess }))}
          />
        </div>
        <div className="more-main">
          <section className="more-profile" aria-label={getTranslated('profile')}>
            <button type="button" className="more-profile-button" onClick={openProfile} data-testid="profile-header">
              <img
                className="more-avatar"
                src={signedIn && user?.imageFullUrl?.path ? user.imageFullUrl.path : guestAvatar}
                alt=""
                width={56}
                height={56}
              />
              {signedIn ? (
                <span className="more-profile-text">
                  <strong data-testid="profile-name" dir="auto">
                    {name}
                  </strong>
                  {/* A phone number reads left to right in every language. */}
                  <span className="more-profile-phone" dir="ltr" data-testid="profile-phone">
                    {user?.phone ?? ''}
                  </span>
                </span>
              ) : (
                <span className="more-profile-text">
                  <strong>{getTranslated('guest')}</strong>
                </span>
              )}
              {signedIn && <IonIcon icon={createOutline} aria-label={getTranslated('edit')} />}
            </button>
            {!signedIn && (
              <button
                type="button"
                className="more-sign-in"
                onClick={() => RouterHelper.getLoginRoute(MORE_PAGE, { onLoginSuccess })}
              >
                {getTranslated('sign_in')}
              </button>
            )}
          </section>
          <div className="more-chips" role="tablist">
            {sections.chips.map((id, index) => (
              <button
                key={id}
                type="button"
                role="tab"
                id={`more-chip-${id}`}
                aria-selected={index === selected}
                aria-controls="more-section"
                className={`more-chip${index === selected ? ' more-chip-selected' : ''}`}
                onClick={() => setChip(index)}
              >
                {getTranslated(SECTION_LABELS[id])}
              </button>
            ))}
          </div>
          <section id="more-section" role="tabpanel" aria-labelledby={`more-chip-${section}`} className="more-section">
            <ul className="menu-list">
              {entries.map((entry) =>
                'heading' in entry ? (
                  <li key={entry.heading} className="menu-heading">
                    <SectionHeader title={getTranslated(entry.heading)} />
                  </li>
                ) : (
                  <MenuItem key={entry.id} row={entry} trailing={trailingOf(entry)} onTap={() => tapRow(entry)} />
                ),
              )}
            </ul>
          </section>
          <div className="more-bottom">
            <div className="more-theme">
              <IonIcon icon={sunny} aria-hidden="true" />
              <IonToggle
                checked={theme.darkTheme}
                onIonChange={() => theme.toggleTheme()}
                aria-label={getTranslated('dark_theme')}
              />
              <IonIcon icon={moon} aria-hidden="true" />
            </div>
            <span className="more-version" data-testid="app-version">
              {`${getTranslated('version')} ${splash.configModel?.softwareVersion ?? ''}`}
            </span>
          </div>
        </div>
      </div>
      <LogoutCustomBottomSheetWidget isOpen={signOutOpen} onClose={() => setSignOutOpen(false)} />
    </IonContent>
  );
}
