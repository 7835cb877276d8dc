import { IonPage } from '@ionic/react';
import {
  type ComponentType,
  lazy,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { PlainTabFrame } from '../../../common/basewidget/page_frame';
import { TabBar } from '../../../common/basewidget/tab_bar_skip_link';
import type { ShoppingModeHolder } from '../../../features/splash/controllers/shopping_mode';
import { SplashController } from '../../../features/splash/controllers/splash_controller';
import { AppMode } from '../../../features/splash/domain/models/app_mode';
import { useAppRedraw, viewMemo } from '../../../helper/app_redraw';
import { useBrowserBackAsBackButton } from '../../../helper/browser_back';
import { logger } from '../../../helper/logger';
import { afterPaint, whenIdle } from '../../../helper/next_task';
import { loadStage, readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { ScreenPrefetch } from '../../../helper/screen_prefetch';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { createAppExit } from '../../../platform/app_exit';
import { TAB_SCREEN_LOADERS, type TabScreenLoader } from '../../../routes/tab_screens';
import { AuctionHomeController } from '../../auction/controllers/auction_home_controller';
import { AuthController } from '../../auth/controllers/auth_controller';
import { BannerController } from '../../banner/controllers/banner_controller';
import { CartController } from '../../cart/controllers/cart_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { FeaturedDealController } from '../../deal/controllers/featured_deal_controller';
import { FlashDealController } from '../../deal/controllers/flash_deal_controller';
import { catalogueStartGate } from '../../product/controllers/catalogue_start_gate';
import { ProductController } from '../../product/controllers/product_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { RestockController } from '../../restock/controllers/restock_controller';
import { ShopController } from '../../shop/controllers/shop_controller';
import { WishListController } from '../../wishlist/controllers/wishlist_controller';
import {
  backStep,
  DASHBOARD_TAB_COUNT,
  type DashboardLoads,
  type DashboardStartupDeps,
  loadAuctionData,
  startDashboard,
} from '../controllers/dashboard_logic';
import { quietQueue } from '../domain/quiet_queue';
import { AppExitCard } from '../widgets/app_exit_card_widget';
import { type DashboardTab, tabsOf } from '../widgets/dashboard_tabs';
import { ElevatedNavBar } from '../widgets/elevated_nav_bar';

// biome-ignore lint/suspicious/noExplicitAny: tab screens take the arguments their tab gives
type TabScreen = ComponentType<any>;

/** Each tab screen's code with the holders it waits for, as the dashboard fetches it ahead. */
const TAB_LOADS = new Map<string, () => Promise<unknown>>();

/**
 * A tab screen, lazily loaded; its code is also fetched ahead once its mode is on show (when the
 * browser is idle, or when a finger goes down on its tab). A tab other than home also waits for
 * the holders registered after the start, a mode's tab for its mode's.
 */
function tabScreen(screen: string, loader: TabScreenLoader['load'], stage: TabScreenLoader['stage']): TabScreen {
  const load = stage ? () => Promise.all([loader(), loadStage(stage)]).then(([module]) => module) : loader;
  TAB_LOADS.set(screen, load);
  return lazy(load);
}

/** The longest wait for an idle moment, after the dashboard's first paint, before its tabs are fetched ahead. */
const TABS_AHEAD_IDLE_MS = 1000;

/**
 * Fetches ahead the code of the tabs of the mode on show, then (once the start has settled) that
 * of the screens most likely opened next: only once the dashboard has been drawn and the page is
 * idle, so the onboarding and the mode choice fetch nothing, and another mode's tabs only once
 * the shopper opens it.
 */
function fetchTabsAhead(mode: AppMode): void {
  const names = tabsOf(mode).map((tab) => tab.screen);
  // Named at once, so a finger going down on a tab fetches its code even before then.
  for (const name of names) {
    const load = TAB_LOADS.get(name);
    if (load) ScreenPrefetch.register(name, load);
  }
  void afterPaint().then(() =>
    whenIdle(() => {
      ScreenPrefetch.fetchSoon(names);
      ScreenPrefetch.fetchAllWhenIdle();
    }, TABS_AHEAD_IDLE_MS),
  );
}

/** Tab screens that exist; the others show a placeholder naming them. */
const TAB_SCREENS: Readonly<Record<string, TabScreen>> = Object.fromEntries(
  Object.entries(TAB_SCREEN_LOADERS).map(([screen, { load, stage }]) => [screen, tabScreen(screen, load, stage)]),
);

const PlaceholderTab = lazy(() =>
  import('../../../common/basewidget/placeholder_screen').then((m) => ({ default: m.PlaceholderTab })),
);

const appExit = createAppExit();

/** The loads of holders that are not in the app yet resolve at once; each is named for its owner. */
const notYet = async () => {};

/** The chat holder comes with its own stage, its code only when the inbox's first pages load. */
async function chatHolder() {
  const [{ ChatController }] = await Promise.all([import('../../chat/controllers/chat_controller'), loadStage('chat')]);
  return readHolder(ChatController);
}

/** The wallet holder comes with the later stage, its code only when its first page loads. */
async function walletHolder() {
  const [{ WalletController }] = await Promise.all([import('../../wallet/controllers/wallet_controller'), loadStage()]);
  return readHolder(WalletController);
}

/**
 * The dashboard's loads. `catalogue` false leaves out the catalogue's home lists, which the
 * configuration's arrival has already started for this start.
 */
function dashboardLoads(splash: Pick<SplashController, 'getBusinessPagesList'>, catalogue: boolean): DashboardLoads {
  const skipped = (load: () => Promise<void>) => (catalogue ? load : notYet);
  return {
    flashDeals: skipped(() => readHolder(FlashDealController).getFlashDealList(true)),
    businessPages: () => splash.getBusinessPagesList('default'),
    mergeGuestCart: () => readHolder(CartController).mergeGuestCart(),
    wishList: () => readHolder(WishListController).getWishList(''),
    deliveryManChats: () => chatHolder().then((chat) => chat.getChatList(1, { userType: 0, reload: false })),
    sellerChats: () => chatHolder().then((chat) => chat.getChatList(1, { userType: 1, reload: false })),
    restockList: () => readHolder(RestockController).getRestockProductList(1, { getAll: true }),
    walletTransactions: () => walletHolder().then((wallet) => wallet.getTransactionList(1)),
    authors: notYet, // SearchProductController.getAuthorList()
    publishingHouses: notYet, // SearchProductController.getPublishingHouseList()
    profile: (isLoggedIn) =>
      readHolder(ProfileController)
        .getUserInfo({ isLoggedIn })
        .then(() => undefined),
    categories: skipped(() => readHolder(CategoryController).fetchWithCache()),
    banners: skipped(() => readHolder(BannerController).fetchWithCache()),
    featuredDeals: skipped(() => readHolder(FeaturedDealController).fetchWithCache()),
    homeProducts: skipped(() => readHolder(ProductController).loadHomeDataWithCache()),
    // The shop directory is registered after the start.
    topSellers: async () => {
      await loadStage();
      await readHolder(ShopController).fetchWithCache();
    },
    // The auction mode's holders and their code come with its stage, when the mode starts (the
    // home holder's class is in the start's code already: the home's refresh reads it).
    auctionHome: async (isLoggedIn) => {
      await loadStage('auction');
      await readHolder(AuctionHomeController).fetchWithCache(isLoggedIn);
    },
    auctionCategories: async () => {
      const [{ AuctionCategoryController }] = await Promise.all([
        import('../../auction/controllers/auction_category_controller'),
        loadStage('auction'),
      ]);
      await readHolder(AuctionCategoryController).fetchWithCache();
    },
  };
}

/** What the dashboard's start reads of the configuration holder, and the route's tab it hands it. */
type DashboardSplash = Pick<ShoppingModeHolder, 'appMode' | 'initDashboardTab'> &
  Pick<SplashController, 'configModel' | 'watchConnectivity' | 'getBusinessPagesList'>;

function startupDeps(splash: DashboardSplash, catalogue: boolean): DashboardStartupDeps {
  return {
    isLoggedIn: () => readHolder(AuthController).isLoggedIn(),
    walletStatus: () => splash.configModel?.walletStatus,
    appMode: () => splash.appMode,
    initDashboardTab: (page, count) => splash.initDashboardTab(page, count),
    checkConnectivity: () => splash.watchConnectivity(),
    debug: logger.debug,
    loads: dashboardLoads(splash, catalogue),
  };
}

/**
 * A tab's screen is built the first time the tab is shown, or ahead of that once the page is
 * quiet, one hidden tab per quiet stretch; then it is kept with its state. Built in the middle of
 * the home's start, the hidden screens' loads and layouts would hold up its replies. The tab the
 * dashboard opens on is built at once; any other as a transition, so React renders it in slices
 * and the frame showing the tab is drawn first. A finger down on a tab's item fetches its code but
 * builds nothing: the tap's switch of tab changes a holder, and React renders a transition that is
 * pending when a holder it reads changes in one blocking piece, so a build started by the finger
 * would hold up the tap's own frame.
 */
function useBuiltWhenWanted(wanted: boolean): boolean {
  const [built, setBuilt] = useState(wanted);
  useEffect(() => {
    if (built) return;
    const build = () => startTransition(() => setBuilt(true));
    if (wanted) {
      build();
      return;
    }
    return quietQueue.queue(build);
  }, [built, wanted]);
  return built;
}

/**
 * `shown` as it was when the last frame was drawn: a change arrives once the frame that shows it
 * has been painted, as a transition, so the work it starts never holds that frame back.
 */
function useShownAfterPaint(shown: boolean, built: boolean): boolean {
  const [painted, setPainted] = useState(shown);
  // A screen built while its tab is on screen starts out shown: no drawn screen holds that frame
  // back, and a screen told late would take the customer's first taps for its own first showing.
  const [wasBuilt, setWasBuilt] = useState(built);
  if (built !== wasBuilt) {
    setWasBuilt(built);
    if (built && painted !== shown) setPainted(shown);
  }
  useEffect(() => {
    if (painted === shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(shown)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [painted, shown]);
  return painted;
}

/**
 * One tab of the dashboard. A tab switch renders only the tab that goes and the one that comes:
 * the others keep their props and are skipped. The wrapper shows or hides the tab at once; the
 * screen learns it after that frame has been drawn, so the new tab is on screen before either
 * screen runs its own render. A tab shown before its screen is built shows the screen's frame
 * (its title and placeholder rows) at once, until the screen, built in slices, takes its place.
 */
const TabView = viewMemo(function TabView({
  tab,
  shown,
  extraProps,
}: {
  tab: DashboardTab;
  shown: boolean;
  extraProps: Record<string, unknown>;
}) {
  const Screen = TAB_SCREENS[tab.screen];
  const built = useBuiltWhenWanted(shown);
  const screenShown = useShownAfterPaint(shown, built);
  // A hidden tab draws again with the app root too (a new language, theme or currency).
  const redraw = useAppRedraw();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the app root's redraw is a reason to draw again
  const body = useMemo(
    () =>
      !built ? null : Screen ? (
        <Screen {...tab.props} {...extraProps} isShown={screenShown} />
      ) : (
        <PlaceholderTab screenName={tab.screen} values={tab.props} />
      ),
    [built, Screen, tab, extraProps, screenShown, redraw],
  );
  return (
    <div
      className={`dashboard-tab${shown ? '' : ' dashboard-tab-hidden'}`}
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      data-testid={`tab-${tab.screen}`}
    >
      {shown && !built ? <PlainTabFrame titleKey={tab.frameTitleKey ?? tab.labelKey} /> : null}
      <Suspense fallback={null}>{body}</Suspense>
    </div>
  );
});

const NO_EXTRA: Record<string, unknown> = {};

/** The app's root screen: the tab screens of the current shopping mode and the bottom bar. */
export default function DashBoardScreen({ pageIndex = 0 }: { pageIndex?: number }) {
  const splash = readHolder(SplashController);
  // The route's tab is chosen before the holder is read for the first render (it sends no request
  // and notifies no one): read first, a new dashboard drew the tab the one before it had left
  // (the More tab after a sign-out from it) until a second render brought the route's own.
  const [initial] = useState(() => {
    splash.initDashboardTab(pageIndex, DASHBOARD_TAB_COUNT);
    return { signedIn: readHolder(AuthController).isLoggedIn(), mode: splash.appMode };
  });
  // Only the shopping mode and the tab draw the dashboard; a configuration reload leaves it alone.
  const { mode, tabIndex } = useProvider(
    SplashController,
    (s) => ({ mode: s.appMode, tabIndex: s.tabIndex }),
    shallowEqual,
  );
  const deps = useRef<DashboardStartupDeps>(undefined);
  const bar = useRef<HTMLElement>(null);
  const [signedIn, setSignedIn] = useState(initial.signedIn);
  const [homeTaps, setHomeTaps] = useState(0);
  const [auctionHomeTaps, setAuctionHomeTaps] = useState(0);
  const [exitOpen, setExitOpen] = useState(false);
  const lastMode = useRef(initial.mode);
  const lastBackPress = useRef<number | undefined>(undefined);
  const mounted = useRef(true);
  const top = useIsTopPage();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The start-up loads run once per dashboard, after it is on screen: a render that is set
  // aside (a part of the page still loading) must not send them again.
  useEffect(() => {
    if (deps.current) return;
    deps.current = startupDeps(splash, catalogueStartGate.shouldLoad('dashboard'));
    startDashboard(deps.current, pageIndex);
  }, [splash, pageIndex]);

  // The other tabs' code comes soon after the dashboard is drawn, ahead of the other screens':
  // tapped before it has come, a tab's code would arrive and run in the middle of the tap's frames.
  useEffect(() => {
    fetchTabsAhead(mode);
  }, [mode]);

  useEffect(() => {
    if (mode === lastMode.current) return;
    lastMode.current = mode;
    if (mode === AppMode.auction && deps.current) void loadAuctionData(deps.current);
  }, [mode]);

  const onItemTapped = useCallback(
    (index: number) => {
      setSignedIn(readHolder(AuthController).isLoggedIn());
      if (splash.appMode === AppMode.auction) {
        if (index === 0) setAuctionHomeTaps((n) => n + 1);
        splash.selectAuctionTab(index);
      } else if (splash.appMode === AppMode.wholesale) {
        splash.selectWholesaleTab(index);
      } else {
        if (index === 0) setHomeTaps((n) => n + 1);
        splash.selectMainTab(index);
      }
    },
    [splash],
  );

  const onBack = useCallback(() => {
    const step = backStep(splash.appMode, splash.tabIndex, lastBackPress.current, Date.now());
    if (step.kind === 'retailHome') splash.selectMainTab(0);
    else if (step.kind === 'tapHome') onItemTapped(0);
    else if (step.kind === 'exit') void appExit.exitApp().catch(() => undefined);
    else {
      lastBackPress.current = step.pressedAt;
      if (mounted.current) setExitOpen(true);
    }
  }, [splash, onItemTapped]);

  // Back never pops the dashboard, it runs the back step instead; the browser's back button too.
  useBackButton(top, onBack);
  useBrowserBackAsBackButton(top);

  const tabs = tabsOf(mode);
  const keyPrefix = mode === AppMode.auction ? 'auction' : mode === AppMode.wholesale ? 'wholesale' : 'main';
  // One props object per tab screen, new only when what it holds changes, so a tab switch
  // leaves the screens of the other tabs alone.
  const homeExtra = useMemo(
    () => ({ homeTapCount: homeTaps, onAuctionExplore: () => splash.enterAuctionTab() }),
    [splash, homeTaps],
  );
  const auctionHomeExtra = useMemo(() => ({ homeTapCount: auctionHomeTaps }), [auctionHomeTaps]);
  const signedInExtras = useMemo<Readonly<Record<string, Record<string, unknown>>>>(
    () => ({
      OrderScreen: { isLoggedIn: signedIn, onLoginSuccess: () => splash.selectMainTab(4) },
      WholesaleOrderScreen: { isLoggedIn: signedIn, onLoginSuccess: () => splash.selectWholesaleTab(4) },
      MyBidsScreen: { isLoggedIn: signedIn, onLoginSuccess: () => splash.selectAuctionTab(2) },
      MyAuctionActivityScreen: { isLoggedIn: signedIn, onLoginSuccess: () => splash.selectAuctionTab(3) },
    }),
    [splash, signedIn],
  );
  const extraFor = (tab: DashboardTab): Record<string, unknown> => {
    if (tab.screen === 'HomeExploreScreen') return homeExtra;
    if (tab.screen === 'AuctionHomeScreen') return auctionHomeExtra;
    return signedInExtras[tab.screen] ?? NO_EXTRA;
  };

  return (
    <IonPage className="dashboard-page" data-testid="dashboard-screen">
      <TabBar value={bar}>
        <div className="dashboard-stack">
          {tabs.map((tab, index) => (
            <TabView
              // The More tab is one object in the retail and wholesale sets and keeps its state across them.
              key={tab.screen === 'MoreScreenView' ? 'more' : `${keyPrefix}-${index}`}
              tab={tab}
              shown={index === tabIndex}
              extraProps={extraFor(tab)}
            />
          ))}
        </div>
      </TabBar>
      <ElevatedNavBar ref={bar} mode={mode} selectedIndex={tabIndex} onTap={onItemTapped} />
      <AppExitCard isOpen={exitOpen} onClose={() => setExitOpen(false)} onExit={() => appExit.exitApp()} />
    </IonPage>
  );
}
