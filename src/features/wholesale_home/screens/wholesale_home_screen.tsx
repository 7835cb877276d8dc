/*
 * Shows the wholesale home as two tab pages that stay mounted side by side, each with its own
 * scroller. A page hands its scroll element up to the screen, which listens to it and turns each
 * scroll of the visible page into the header's collapse, the search bar's visibility, the
 * assistant button's visibility and, on Products, a request for more explore items. State drives
 * the rendering, while refs mirror the tab and the search bar so that long-lived scroll callbacks
 * read current values. Data comes from shared controllers: fetched once when first shown, and
 * again on a pull or the refresh button.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { sparkles } from 'ionicons/icons';
import { type KeyboardEvent, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AiFabVisibilityController } from '../../../common/basewidget/ai_fab_visibility_controller';
import { AppModeSelectorWidget, modeSelectorHolder } from '../../../common/basewidget/app_mode_selector_widget';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { KeyboardRefreshButton } from '../../../common/basewidget/keyboard_refresh_button';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { ProfileAvatarButton } from '../../../common/basewidget/profile_avatar_button';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { useNotifier } from '../../../helper/use_notifier';
import { findTranslation, getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { WholesaleBannerController } from '../../wholesale_banner/controllers/wholesale_banner_controller';
import { WholesaleBannerTypeEnum } from '../../wholesale_banner/domain/models/wholesale_banner';
import { WholesaleProductController } from '../../wholesale_product/controllers/wholesale_product_controller';
import { WholesaleHomeController } from '../controllers/wholesale_home_controller';
import { WholesaleHomeTabScope } from '../domain/models/wholesale_home_models';
import { WholesaleExploreSection } from '../widgets/wholesale_explore_section';
import { WholesaleProductsTabContent, WholesaleWholesalersTabContent } from '../widgets/wholesale_home_tabs';
import { HEADER_HEIGHT, headerCollapse, nearEnd, searchBarShouldHide } from './wholesale_home_rules';
import './wholesale_home.css';

/**
 * The position here is the tab number used throughout the screen: 0 is Products and 1 is
 * Manufacturers, also in the element ids and the scroller arrays. Reordering the entries would
 * need those checks changed too.
 */
const TABS = [
  { scope: WholesaleHomeTabScope.products, key: 'products' },
  { scope: WholesaleHomeTabScope.manufacturers, key: 'manufacturers' },
] as const;

/** The home refresh both pages run: every home list and both banner types again. */
function refreshHome(signedIn: boolean): Promise<unknown> {
  // The three requests start together, and the returned promise rejects as soon as one of them
  // does.
  const banners = readHolder(WholesaleBannerController);
  return Promise.all([
    readHolder(WholesaleHomeController).getAllHomeSections(signedIn),
    banners.getBannerList(WholesaleBannerTypeEnum.main, { reload: true }),
    banners.getBannerList(WholesaleBannerTypeEnum.mainSection, { reload: true }),
  ]);
}

async function refreshProducts(): Promise<void> {
  // Read once, so both calls below that need the sign-in state get the same answer.
  const signedIn = readHolder(AuthController).isLoggedIn();
  const products = readHolder(WholesaleProductController);
  // Both caches are cleared before the requests start; page 1 of the selected category is then
  // asked for again along with the rest.
  products.clearCategoryProductCache();
  products.clearRailProductCache();
  await Promise.all([
    refreshHome(signedIn),
    readHolder(WholesaleHomeController).refreshCategoryRails(WholesaleHomeTabScope.products),
    products.getRecentlyViewedProducts(signedIn, { reload: true }),
    products.getCategoryProducts(products.selectedCategoryId, 1),
  ]);
}

/**
 * Unlike the Products refresh, this touches neither the product caches nor the explore list.
 */
async function refreshManufacturers(): Promise<void> {
  await Promise.all([
    refreshHome(readHolder(AuthController).isLoggedIn()),
    readHolder(WholesaleHomeController).refreshCategoryRails(WholesaleHomeTabScope.manufacturers),
  ]);
}

function TopRow({ collapse }: { collapse: number }) {
  const splash = readHolder(SplashController);
  // The result is not used: the call subscribes the row, so it renders again when the mode or the
  // config changes. The selector builds a new array each time, so shallowEqual is needed to
  // compare its entries.
  useProvider(SplashController, (s) => [s.appMode, s.configModel], shallowEqual);
  const profile = useProvider(ProfileController, (p) => p.userInfoModel);
  // Height and opacity shrink together: a collapse of 0.25 gives 64 * 0.75 = 48 pixels at opacity
  // 0.75, and 1 gives a row of no height.
  return (
    <div
      className="ws-home-top"
      style={{ height: HEADER_HEIGHT * (1 - collapse), opacity: 1 - collapse }}
      // A row folded away keeps its buttons out of the keyboard's way.
      inert={collapse >= 1}
    >
      <div className="ws-home-modes">
        <AppModeSelectorWidget holder={modeSelectorHolder(splash, 'wholesale')} />
      </div>
      <ProfileAvatarButton imagePath={profile?.imageFullUrl?.path ?? ''} className="ws-home-avatar bw-focusable" />
    </div>
  );
}

/** The pinned search entry; a tap opens the search of the tab on screen. */
export function WholesaleHomeSearchBarWidget({ hint, onTap }: { hint?: string; onTap: () => void }) {
  return (
    <div className="ws-home-search-row">
      <button type="button" className="ws-home-search bw-focusable" onClick={onTap}>
        <span className="ws-home-search-hint">{hint ?? getTranslated('search_hint')}</span>
        <span className="ws-home-search-icon" aria-hidden="true">
          <CustomAssetImageWidget assetPath="assets/images/search.png" width={18} height={18} tint="#fff" />
        </span>
      </button>
    </div>
  );
}

/** One tab's page: its own scroller with a pull to refresh, reporting every scroll to the screen. */
function TabPage({
  id,
  labelledBy,
  visible,
  onScroller,
  onRefresh,
  children,
}: {
  id: string;
  labelledBy: string;
  visible: boolean;
  /**
   * Must keep its identity between renders, because the effect below depends on it; a new function
   * each time would detach and attach the scroller on every render.
   */
  onScroller: (element: HTMLElement | null) => void;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const content = useRef<HTMLIonContentElement>(null);
  const [busy, setBusy] = useState(false);
  // The scroll element arrives through a promise, so the flag stops a late answer from registering
  // an element after cleanup. Cleanup reports null, which lets the screen remove its listener.
  useEffect(() => {
    let alive = true;
    void content.current?.getScrollElement().then((element) => {
      if (alive) onScroller(element);
    });
    return () => {
      alive = false;
      onScroller(null);
    };
  }, [onScroller]);
  // Shared by the pull gesture and the refresh button; busy is reset even when the refresh fails.
  const run = async () => {
    setBusy(true);
    try {
      await onRefresh();
    } finally {
      setBusy(false);
    }
  };
  // Ionic's refresher stays open until complete is called, so that happens after success and
  // failure alike.
  const pulled = (event: CustomEvent<RefresherEventDetail>) => void run().finally(() => event.detail.complete());
  // The page is hidden by attribute, not unmounted, so its children and scroller registration
  // survive a tab switch.
  return (
    <div
      id={id}
      role="tabpanel"
      aria-labelledby={labelledBy}
      className="ws-home-page"
      hidden={!visible}
      data-testid={`${id}`}
    >
      <IonContent ref={content} className="ws-home-page-content">
        <IonRefresher slot="fixed" onIonRefresh={pulled} pullMin={60}>
          <IonRefresherContent />
        </IonRefresher>
        <KeyboardRefreshButton onRefresh={() => void run()} busy={busy} />
        {children}
      </IonContent>
    </div>
  );
}

/**
 * The wholesale mode's landing page: the mode chips and avatar (folding away as the page scrolls),
 * the Products and Manufacturers tabs, a search bar that gives way to the explore grid's own tab
 * bar, two pages that scroll and refresh on their own, and the assistant button.
 */
export default function WholesaleHomeScreen({ isShown = true }: { isShown?: boolean }) {
  const [tab, setTab] = useState(0);
  const [collapse, setCollapse] = useState(0);
  const [searchHidden, setSearchHidden] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const exploreBar = useRef<HTMLDivElement>(null);
  // Indexed by tab number, like lastTop, which holds each page's previous scroll position.
  const scrollers = useRef<(HTMLElement | null)[]>([null, null]);
  const lastTop = useRef([0, 0]);
  // Copied from state on each render so callbacks created earlier can read the current tab without
  // being rebuilt, which would re-register the scrollers.
  const tabRef = useRef(tab);
  tabRef.current = tab;
  const hiddenRef = useRef(searchHidden);
  hiddenRef.current = searchHidden;
  const config = useProvider(SplashController, (s) => s.configModel);
  // A config that is not loaded yet, or lacks the setting, keeps the button away.
  const showAssistant = config?.wholesale?.shoppingAssistant === true;

  const fabRef = useRef<AiFabVisibilityController | null>(null);
  // Created on the first render only. The getter looks up the scroller when called, so it follows
  // the tab on screen and gives undefined before that page has registered.
  fabRef.current ??= new AiFabVisibilityController(() => scrollers.current[tabRef.current]?.scrollTop);
  const fabHidden = useNotifier(fabRef.current, (f) => f.hidden);
  // The effect does nothing but return its cleanup, so the controller is disposed when the screen
  // unmounts.
  useEffect(() => () => fabRef.current?.dispose(), []);

  // Once per opening of the page, when it is first on screen (the dashboard may build it hidden).
  const fetched = useRef(false);
  useEffect(() => {
    // The flag is set before the fetch starts, so hiding and showing the screen again does not
    // repeat it, even while the first is running.
    if (!isShown || fetched.current) return;
    fetched.current = true;
    void readHolder(WholesaleHomeController).fetchWithCache(readHolder(AuthController).isLoggedIn());
  }, [isShown]);

  const updateSearchBar = useCallback(() => {
    // Only Products holds the explore bar, so on Manufacturers there is nothing to measure.
    if (tabRef.current !== 0) return;
    const bar = exploreBar.current;
    const top = root.current;
    // Measured from the screen's own top, not the window's: a bar at 300 in a screen starting at
    // 100 is 200 away. An element without layout has no offsetParent and gives undefined, which
    // shows the search bar.
    const distance =
      bar && top && bar.offsetParent !== null
        ? bar.getBoundingClientRect().top - top.getBoundingClientRect().top
        : undefined;
    const next = searchBarShouldHide(distance, hiddenRef.current);
    // The ref is updated before the state, so another scroll event arriving ahead of the next
    // render already compares with the new value.
    if (next !== hiddenRef.current) {
      hiddenRef.current = next;
      setSearchHidden(next);
    }
  }, []);

  const onScroll = useCallback(
    (index: number) => {
      const element = scrollers.current[index];
      // A scroll event from the page not on screen must not move the shared header or search bar.
      if (!element || index !== tabRef.current) return;
      const top = element.scrollTop;
      // Positive when moving down: from 120 to 150 gives 30. The stored position is replaced right
      // away so the next event measures from here.
      const delta = top - lastTop.current[index];
      lastTop.current[index] = top;
      setCollapse(headerCollapse(top));
      updateSearchBar();
      fabRef.current?.onScrollNotification({
        vertical: true,
        delta,
        remaining: element.scrollHeight - element.clientHeight - top,
        fromInnerList: true,
      });
      // Only downward movement on Products asks for more. Each such event within 200 pixels of the
      // end calls loadNextPage again, so one approach to the end can call it several times.
      if (index === 0 && delta > 0 && nearEnd(top, element.clientHeight, element.scrollHeight)) {
        void readHolder(WholesaleProductController).loadNextPage();
      }
    },
    [updateSearchBar],
  );

  // The attached functions are kept because removeEventListener needs the very same function that
  // was added.
  const listeners = useRef<(() => void)[]>([]);
  const scrollerFor = useCallback(
    (index: number) => (element: HTMLElement | null) => {
      // The old element loses its listener before the new one is stored; with null, the slot is
      // emptied and nothing is attached.
      const previous = scrollers.current[index];
      const listener = listeners.current[index];
      if (previous && listener) previous.removeEventListener('scroll', listener);
      scrollers.current[index] = element;
      if (element) {
        const next = () => onScroll(index);
        listeners.current[index] = next;
        element.addEventListener('scroll', next, { passive: true });
      }
    },
    [onScroll],
  );
  // Calling scrollerFor in the markup would make a new function on each render, so each page gets
  // one memoized callback.
  const productsScroller = useCallback((e: HTMLElement | null) => scrollerFor(0)(e), [scrollerFor]);
  const makersScroller = useCallback((e: HTMLElement | null) => scrollerFor(1)(e), [scrollerFor]);

  const select = (next: number) => {
    if (next === tab) return;
    setTab(next);
    // Scrolling Manufacturers never updates the search bar, so one left hidden here would stay
    // hidden on that tab.
    if (next === 1 && hiddenRef.current) {
      // Manufacturers has no explore grid: its search bar shows at once.
      hiddenRef.current = false;
      setSearchHidden(false);
    }
    // The header takes the fold of the page being opened: one left at 32 gives 0.5, and one
    // without a scroller counts as unscrolled.
    setCollapse(headerCollapse(scrollers.current[next]?.scrollTop ?? 0));
  };
  // After a switch back to Products, its page is laid out again before the bar is measured.
  useEffect(() => {
    if (tab !== 0) return;
    // Waits for the next frame; leaving the tab or unmounting before then cancels the measurement.
    const frame = requestAnimationFrame(updateSearchBar);
    return () => cancelAnimationFrame(frame);
  }, [tab, updateSearchBar]);

  // With two tabs, either arrow leads to the other one. Only the selected tab is in the Tab order,
  // so focus is moved along with the selection.
  const onTabKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    event.preventDefault();
    const next = tab === 0 ? 1 : 0;
    select(next);
    document.getElementById(`ws-home-tab-${next}`)?.focus();
  };

  const openSearch = () => {
    if (tab === 0) RouterHelper.getWholesaleSearchScreenRoute({});
    else RouterHelper.getWholesaleManufacturerSearchScreenRoute();
  };

  // The active flags combine the screen's visibility with the tab, so neither tab's content is
  // active while the screen is hidden.
  return (
    <div ref={root} className={`ws-home${isShown ? '' : ' ws-home-hidden'}`} data-testid="wholesale-home">
      <h1 className="bw-sr-only">{getTranslated('wholesale')}</h1>
      <TopRow collapse={collapse} />
      <div className="ws-home-tabs" role="tablist" aria-label={getTranslated('wholesale')} onKeyDown={onTabKey}>
        {TABS.map((t, i) => (
          <button
            key={t.key}
            type="button"
            role="tab"
            id={`ws-home-tab-${i}`}
            aria-selected={i === tab}
            aria-controls={`ws-home-page-${i}`}
            tabIndex={i === tab ? 0 : -1}
            className={`ws-home-tab${i === tab ? ' ws-home-tab-selected' : ''}`}
            onClick={() => select(i)}
          >
            {getTranslated(t.key)}
          </button>
        ))}
      </div>
      <div className={`ws-home-search-slot${searchHidden ? ' ws-home-search-slot-hidden' : ''}`} inert={searchHidden}>
        <WholesaleHomeSearchBarWidget
          hint={tab === 1 ? (findTranslation('search_manufacturers') ?? 'Search Manufacturers') : undefined}
          onTap={openSearch}
        />
      </div>
      <div className="ws-home-pages">
        <TabPage
          id="ws-home-page-0"
          labelledBy="ws-home-tab-0"
          visible={tab === 0}
          onScroller={productsScroller}
          onRefresh={refreshProducts}
        >
          <WholesaleProductsTabContent active={isShown && tab === 0} />
          <WholesaleExploreSection tabBarRef={exploreBar} />
          <div className="ws-home-end-space" />
        </TabPage>
        <TabPage
          id="ws-home-page-1"
          labelledBy="ws-home-tab-1"
          visible={tab === 1}
          onScroller={makersScroller}
          onRefresh={refreshManufacturers}
        >
          <WholesaleWholesalersTabContent active={isShown && tab === 1} />
        </TabPage>
      </div>
      {showAssistant && (
        <button
          type="button"
          className={`ws-home-ai-fab${fabHidden ? ' ws-home-ai-fab-hidden' : ''}`}
          aria-label={getTranslated('shopping_assistant')}
          onClick={() => RouterHelper.getWholesaleAiShoppingRoute()}
        >
          <PlainIcon icon={sparkles} />
        </button>
      )}
    </div>
  );
}
