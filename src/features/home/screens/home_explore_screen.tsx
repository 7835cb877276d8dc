import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { searchOutline, sparkles } from 'ionicons/icons';
import {
  type KeyboardEvent,
  lazy,
  Suspense,
  type TouchEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AiFabVisibilityController } from '../../../common/basewidget/ai_fab_visibility_controller';
import { AppModeSelectorWidget, modeSelectorHolder } from '../../../common/basewidget/app_mode_selector_widget';
import { ButtonsTabBar } from '../../../common/basewidget/buttons_tab_bar';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { KeyboardRefreshButton } from '../../../common/basewidget/keyboard_refresh_button';
import { NearScreenSection } from '../../../common/basewidget/near_screen_section';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { ProfileAvatarButton } from '../../../common/basewidget/profile_avatar_button';
import { TabBarSkipLink } from '../../../common/basewidget/tab_bar_skip_link';
import { ProductType } from '../../../common/enums/product_type';
import { nextTask } from '../../../helper/next_task';
import { displayName } from '../../../helper/product_type_extension';
import { loadStage, readHolder, SlicedUpdates, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { useNotifier } from '../../../helper/use_notifier';
import { InTurn } from '../../../helper/use_staged_count';
import { getTranslated } from '../../../localization/language_constants';
import { HOME_SECTION_TURNS, HomeSections } from '../../../routes/home_sections';
import { AuctionHomeController } from '../../auction/controllers/auction_home_controller';
import { AuctionEnum } from '../../auction/domain/models/auction_enum';
import { AuthController } from '../../auth/controllers/auth_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { FestivalAnimationOverlay } from '../../festival_theme/widgets/festival_animation_overlay';
import { FestiveFloatingButton } from '../../festival_theme/widgets/festive_floating_button';
import { ProductController } from '../../product/controllers/product_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { CategorySearchMemory } from '../widgets/redesign/home_category_content';
import { HomeScrollContext, remainingBelow } from '../widgets/redesign/home_scroll_context';
import {
  fetchHomeListsAhead,
  LazyHomeCategoryContent,
  LazyHomeProductTabPage,
} from '../widgets/redesign/lazy_home_lists';
import { activeCategories, scrollKeyForTab, swipeStep, tabRowHidden } from './home_explore_rules';
import { loadExploreData } from './home_reload';
import './home.css';

/** The four product tabs under the home sections, in order. */
export const HOME_PRODUCT_TYPES: readonly ProductType[] = [
  ProductType.newArrival,
  ProductType.topProduct,
  ProductType.bestSelling,
  ProductType.discountedProduct,
];

/** Heights of the pinned rows at the top of the page. */
const TAB_ROW_HEIGHT = 48;
const SEARCH_ROW_HEIGHT = 64;
const GREETING_HEIGHT = 54;

function GreetingRow() {
  const splash = readHolder(SplashController);
  // The mode selector shows the mode and which modes the configuration offers.
  useProvider(SplashController, (s) => [s.appMode, s.configModel], shallowEqual);
  const profile = useProvider(ProfileController, (p) => p.userInfoModel);
  const signedIn = readHolder(AuthController).isLoggedIn();
  const withModes = splash.isWholesaleEnabled || splash.isAuctionEnabled;
  const avatar = <ProfileAvatarButton imagePath={profile?.imageFullUrl?.path ?? ''} className="home-avatar" />;
  if (withModes) {
    return (
      <div className="home-greeting-row">
        <div className="home-greeting-modes">
          <AppModeSelectorWidget holder={modeSelectorHolder(splash)} />
        </div>
        {avatar}
      </div>
    );
  }
  const name = `${profile?.fName ?? ''} ${profile?.lName ?? ''}`.trim();
  return (
    <div className="home-greeting-row">
      <div className="home-greeting-text">
        <p className={`home-hello${signedIn ? '' : ' home-hello-guest'}`}>
          <span>{getTranslated('hello_welcome')}</span>
          <CustomAssetImageWidget
            assetPath="assets/images/welcome_icon.svg"
            width={signedIn ? 12 : 18}
            height={signedIn ? 12 : 18}
          />
        </p>
        {signedIn && <p className="home-user-name">{name}</p>}
      </div>
      {avatar}
    </div>
  );
}

/** True when the touch began on something that scrolls sideways itself (a rail, the banners). */
function onSidewaysScroller(target: EventTarget, panel: HTMLElement): boolean {
  let element = target instanceof HTMLElement ? target : null;
  while (element && element !== panel) {
    if (element.classList.contains('banner-viewport')) return true;
    const overflow = getComputedStyle(element).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && element.scrollWidth > element.clientWidth + 1) return true;
    element = element.parentElement;
  }
  return false;
}

interface HomeExploreScreenProps {
  /** Switches the app into the auction mode at its first tab. */
  onAuctionExplore?: () => void;
  /** Grows by one on every tap of the retail home item of the bottom bar. */
  homeTapCount?: number;
  /** False while another dashboard tab is on screen. */
  isShown?: boolean;
}

/**
 * The pull-to-refresh control. It shows only once pulled, so it joins the page in a frame of its
 * own once the sections and lists are in: none of their frames also builds it, and the home itself
 * does not draw again for it.
 */
const HomeRefresherControl = lazy(() => import('../widgets/home_refresher'));

/**
 * The retail home: a greeting, the main tabs (explore and one per category with products), the
 * home sections and four endless product tabs on explore, a category's products on its tab. One
 * scroller carries the whole page; each main tab keeps its own place in it.
 */
export default function HomeExploreScreen({
  onAuctionExplore = () => {},
  homeTapCount = 0,
  isShown = true,
}: HomeExploreScreenProps) {
  const splash = readHolder(SplashController);
  // The home reads the configuration and the category list only: a tab switch leaves it alone.
  const config = useProvider(SplashController, (s) => s.configModel);
  const categoryList = useProvider(CategoryController, (c) => c.categoryList);
  const [isAuctionEnabled] = useState(() => splash.isAuctionEnabled);
  const [singleVendor] = useState(() => splash.configModel?.businessMode === 'single');
  const active = useMemo(() => activeCategories(categoryList), [categoryList]);
  const tabCount = active.length + 1;

  const [tabIndex, setTabIndex] = useState(0);
  const [productTab, setProductTab] = useState(0);
  const [tabRowFolded, setTabRowFolded] = useState(false);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const top = useIsTopPage();

  const ionContent = useRef<HTMLIonContentElement>(null);
  // Always in the page, and in it before the scroller is known. A ref, not state: state set from
  // a ref callback is a render asked for inside the commit, which React runs at once, in the same
  // task as the screen's first commit.
  const content = useRef<HTMLDivElement>(null);
  const productHeader = useRef<HTMLDivElement>(null);
  const greeting = useRef<HTMLDivElement>(null);
  const scrollOffsets = useRef(new Map<number, number>());
  const productOffsets = useRef(new Map<ProductType, number>());
  const categoryMemory = useRef(new Map<number, CategorySearchMemory>());
  const pendingScroll = useRef<number | undefined>(undefined);
  const folded = useRef(false);
  const lastTop = useRef(0);
  const scrollerRef = useRef<HTMLElement | null>(null);
  scrollerRef.current = scroller;

  const fabRef = useRef<AiFabVisibilityController | null>(null);
  fabRef.current ??= new AiFabVisibilityController(() => scrollerRef.current?.scrollTop);
  const fabHidden = useNotifier(fabRef.current, (f) => f.hidden);
  useEffect(() => () => fabRef.current?.dispose(), []);

  const onExplore = tabIndex === 0;
  const onExploreRef = useRef(onExplore);
  onExploreRef.current = onExplore;
  const activeRef = useRef(active);
  activeRef.current = active;

  useEffect(() => {
    void ionContent.current?.getScrollElement().then(setScroller);
  }, []);

  // The product lists below and on the category tabs, once the shopper has used the page.
  useEffect(() => fetchHomeListsAhead(), []);

  // The first load, in a task of its own once the screen is in the page (so the screen's first
  // frame does not carry its work), only while the screen is still there.
  useEffect(() => {
    let live = true;
    void nextTask().then(() => {
      if (live) loadExploreData(false);
    });
    return () => {
      live = false;
    };
  }, []);

  // A change in the number of tabs starts over on explore; other changes only relabel them.
  const lastCount = useRef(tabCount);
  useEffect(() => {
    if (lastCount.current === tabCount) return;
    lastCount.current = tabCount;
    setTabIndex(0);
  }, [tabCount]);

  const unfold = useCallback(() => {
    folded.current = false;
    setTabRowFolded(false);
  }, []);

  const selectMainTab = useCallback(
    (next: number) => {
      if (next === tabIndex) return;
      const element = scrollerRef.current;
      if (element) scrollOffsets.current.set(scrollKeyForTab(tabIndex, activeRef.current), element.scrollTop);
      unfold();
      pendingScroll.current = scrollOffsets.current.get(scrollKeyForTab(next, activeRef.current)) ?? 0;
      setTabIndex(next);
    },
    [tabIndex, unfold],
  );

  /** Where the product-tab header pins: the page offset at which it reaches its sticky place. */
  const productHeaderPin = () => {
    const element = scrollerRef.current;
    const header = productHeader.current;
    if (!element || !header) return undefined;
    const stickyTop = (folded.current ? 0 : TAB_ROW_HEIGHT) + SEARCH_ROW_HEIGHT;
    return header.offsetTop - stickyTop;
  };

  const selectProductTab = (next: number) => {
    if (next === productTab) return;
    const element = scrollerRef.current;
    const pin = productHeaderPin();
    if (element && pin !== undefined) {
      productOffsets.current.set(HOME_PRODUCT_TYPES[productTab], element.scrollTop);
      // Below the pinned header each list keeps its own place; above it the page stays put.
      if (element.scrollTop >= pin - 1) {
        pendingScroll.current = Math.max(pin, productOffsets.current.get(HOME_PRODUCT_TYPES[next]) ?? pin);
      }
    }
    setProductTab(next);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: applies the place saved for the tab just shown
  useLayoutEffect(() => {
    const element = scrollerRef.current;
    const target = pendingScroll.current;
    pendingScroll.current = undefined;
    if (!element || target === undefined) return;
    element.scrollTop = target;
    lastTop.current = element.scrollTop;
    // Content that is still growing (pictures, sections arriving) may not reach the place yet:
    // keep trying for a short while, unless the user scrolls meanwhile. `placed` is where this
    // effect last put the page; the scroll listener moves `lastTop` too, so only `placed` tells
    // a user's scroll from the page still being where it was left.
    let placed = element.scrollTop;
    let tries = 0;
    let frame = 0;
    const retry = () => {
      if (element.scrollTop !== placed || element.scrollTop >= target - 1 || tries++ > 40) return;
      element.scrollTop = target;
      placed = element.scrollTop;
      lastTop.current = placed;
      frame = requestAnimationFrame(retry);
    };
    if (element.scrollTop < target - 1) frame = requestAnimationFrame(retry);
    return () => cancelAnimationFrame(frame);
  }, [tabIndex, productTab]);

  // Scrolling: the greeting fades, the category row folds while the product tabs are read, the
  // assistant button gets out of the way.
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      const offset = scroller.scrollTop;
      const delta = offset - lastTop.current;
      lastTop.current = offset;
      if (greeting.current) greeting.current.style.opacity = String(Math.max(0, 1 - offset / GREETING_HEIGHT));
      const header = productHeader.current;
      // On a category tab its whole page is the inner list; on explore only the product lists
      // are, once drawn and pinned.
      let pinned = !onExploreRef.current && offset > 0;
      if (header) {
        const distance = header.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
        pinned = distance <= (folded.current ? 0 : TAB_ROW_HEIGHT) + SEARCH_ROW_HEIGHT + 1;
        const next = tabRowHidden(distance, folded.current);
        if (next !== folded.current) {
          folded.current = next;
          setTabRowFolded(next);
        }
      }
      fabRef.current?.onScrollNotification({
        vertical: true,
        delta,
        remaining: remainingBelow(scroller),
        fromInnerList: pinned,
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  // A tap on the home item of the bottom bar returns to explore.
  const lastTaps = useRef(homeTapCount);
  useEffect(() => {
    if (lastTaps.current === homeTapCount) return;
    lastTaps.current = homeTapCount;
    selectMainTab(0);
  }, [homeTapCount, selectMainTab]);

  // The back key on a category tab returns to explore instead of leaving.
  useBackButton(isShown && top && !onExplore, () => selectMainTab(0), 11);

  const refreshExplore = async () => {
    const products = readHolder(ProductController);
    scrollOffsets.current.clear();
    productOffsets.current.clear();
    unfold();
    products.clearCategoryProductCache();
    products.clearProductTypeCache();
    loadExploreData(true);
    // The tab on screen asks again at once rather than waiting to be opened anew.
    const showing = HOME_PRODUCT_TYPES[productTab];
    if (showing !== ProductType.newArrival) products.getProductsForTypeDebounced(showing);
    await products.getJustForYouProduct({ isUpdate: true });
    if (isAuctionEnabled) {
      // The auction holder is registered after the start.
      await loadStage();
      await readHolder(AuctionHomeController).getAuctionHomeSection(AuctionEnum.all);
    }
  };

  const refreshCategory = async (id: number) => {
    const products = readHolder(ProductController);
    products.clearCategoryProductFor(id);
    await products.getCategoryProducts(id, 1, { searchProduct: categoryMemory.current.get(id)?.query ?? '' });
  };

  const currentCategory = onExplore ? undefined : active[tabIndex - 1];
  const runRefresh = async () => {
    setRefreshing(true);
    try {
      if (currentCategory?.id !== undefined) await refreshCategory(currentCategory.id);
      else await refreshExplore();
    } finally {
      setRefreshing(false);
    }
  };
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void runRefresh().finally(() => event.detail.complete());
  };

  const onTabKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const step =
      event.key === (rtl ? 'ArrowLeft' : 'ArrowRight') ? 1 : event.key === (rtl ? 'ArrowRight' : 'ArrowLeft') ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = (tabIndex + step + tabCount) % tabCount;
    selectMainTab(next);
    event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };

  // A sideways swipe over the product grid moves between the product tabs; over a category page,
  // between the main tabs (the first step back from the first category is explore).
  const swipe = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    const overGrid = !onExplore || (event.target as HTMLElement).closest('#home-product-panel') !== null;
    swipe.current =
      touch && event.touches.length === 1 && overGrid && !onSidewaysScroller(event.target, event.currentTarget)
        ? { x: touch.clientX, y: touch.clientY }
        : undefined;
  };
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const start = swipe.current;
    const touch = event.touches[0];
    // A sideways swipe is not a pull: keep the refresher out of it.
    if (start && touch && refresher.current && !refresher.current.disabled) {
      const dx = Math.abs(touch.clientX - start.x);
      if (dx > 10 && dx > Math.abs(touch.clientY - start.y)) refresher.current.disabled = true;
    }
  };
  const onTouchEnd = (event: TouchEvent<HTMLDivElement>) => {
    const start = swipe.current;
    swipe.current = undefined;
    if (refresher.current?.disabled) {
      const element = refresher.current;
      setTimeout(() => {
        element.disabled = false;
      }, 0);
    }
    const touch = event.changedTouches[0];
    if (!start || !touch) return;
    const step = swipeStep(touch.clientX - start.x, touch.clientY - start.y, document.documentElement.dir === 'rtl');
    if (step === 0) return;
    if (onExplore) {
      const next = productTab + step;
      if (next >= 0 && next < HOME_PRODUCT_TYPES.length) selectProductTab(next);
    } else {
      const next = tabIndex + step;
      if (next >= 0 && next < tabCount) selectMainTab(next);
    }
  };

  const memoryFor = (id: number): CategorySearchMemory => {
    let memory = categoryMemory.current.get(id);
    if (!memory) {
      memory = { text: '', query: '' };
      categoryMemory.current.set(id, memory);
    }
    return memory;
  };

  const tabLabels = [getTranslated('explore'), ...active.map((c) => (c.name ? getTranslated(c.name) : ''))];
  const showAssistant = config?.aiShoppingAssistant === true;
  const scroll = useMemo(() => ({ scroller, content: scroller && content.current }), [scroller]);

  return (
    <FestivalAnimationOverlay resting={!isShown}>
      <div
        className={`home-explore${tabRowFolded && onExplore ? ' home-tabrow-folded' : ''}${isShown ? '' : ' home-explore-hidden'}`}
        data-testid="home-explore"
      >
        <IonContent ref={ionContent} className="home-content" scrollEvents={false}>
          <InTurn turn={HOME_SECTION_TURNS + 1}>
            <Suspense fallback={null}>
              <HomeRefresherControl ref={refresher} onRefresh={onRefresh} />
            </Suspense>
          </InTurn>
          <HomeScrollContext.Provider value={scroll}>
            <div ref={content} className="home-page-content">
              {/* The home shows no title, but screen readers and the focus after a page change need its heading. */}
              <h1 className="bw-sr-only">{getTranslated('home')}</h1>
              <TabBarSkipLink />
              <KeyboardRefreshButton onRefresh={() => void runRefresh()} busy={refreshing} />
              <div ref={greeting} className="home-greeting">
                <GreetingRow />
              </div>
              <div className="home-tab-row">
                <div
                  className="home-tab-row-inner"
                  role="tablist"
                  aria-label={getTranslated('product_categories')}
                  onKeyDown={onTabKey}
                  // Keyboard focus brings a folded row back, so its tabs can always be reached.
                  onFocus={unfold}
                >
                  {tabLabels.map((label, index) => (
                    <button
                      // Tabs follow the category list; the position names the tab.
                      // biome-ignore lint/suspicious/noArrayIndexKey: two categories may share a name
                      key={`tab-${index}`}
                      type="button"
                      role="tab"
                      id={`home-tab-${index}`}
                      aria-selected={index === tabIndex}
                      aria-controls="home-main-panel"
                      tabIndex={index === tabIndex ? 0 : -1}
                      className={`home-tab${index === tabIndex ? ' home-tab-selected' : ''}`}
                      onClick={() => selectMainTab(index)}
                    >
                      {label}
                    </button>
                  ))}
                </div>
              </div>
              {onExplore && (
                <div className="home-search-row">
                  <button
                    type="button"
                    className="home-search-field"
                    onClick={() => RouterHelper.getSearchRoute({ action: RouteAction.push })}
                  >
                    <PlainIcon icon={searchOutline} />
                    <span>{getTranslated('search_hint')}</span>
                  </button>
                </div>
              )}
              <div
                id="home-main-panel"
                role="tabpanel"
                aria-labelledby={`home-tab-${tabIndex}`}
                className="home-main-panel"
                onTouchStart={onTouchStart}
                onTouchMove={onTouchMove}
                onTouchEnd={onTouchEnd}
              >
                {onExplore ? (
                  // The sections and product lists only show what arrives: React draws each reply in slices.
                  <SlicedUpdates value>
                    <HomeSections
                      onAuctionExplore={onAuctionExplore}
                      isAuctionEnabled={isAuctionEnabled}
                      singleVendor={singleVendor}
                      isShown={isShown}
                    />
                    {/* The endless product lists start several screens down: drawn when they come near,
                        once the sections above them are all in place. */}
                    <InTurn turn={HOME_SECTION_TURNS}>
                      <NearScreenSection
                        name="product-tabs"
                        label={getTranslated('product_lists')}
                        reserveClassName="home-reserve-product-tabs"
                        root={scroller}
                      >
                        <div ref={productHeader} className="home-product-tabs">
                          <ButtonsTabBar
                            tabs={HOME_PRODUCT_TYPES.map((type) => displayName(type))}
                            selectedIndex={productTab}
                            onSelect={selectProductTab}
                            label={getTranslated('product_lists')}
                            panelId="home-product-panel"
                          />
                        </div>
                        <div
                          id="home-product-panel"
                          role="tabpanel"
                          aria-label={displayName(HOME_PRODUCT_TYPES[productTab])}
                        >
                          <LazyHomeProductTabPage
                            key={HOME_PRODUCT_TYPES[productTab]}
                            type={HOME_PRODUCT_TYPES[productTab]}
                          />
                        </div>
                      </NearScreenSection>
                    </InTurn>
                  </SlicedUpdates>
                ) : currentCategory ? (
                  <LazyHomeCategoryContent
                    key={currentCategory.id ?? `index-${tabIndex}`}
                    categoryName={currentCategory.name ?? ''}
                    categoryIndex={categoryList.indexOf(currentCategory)}
                    categoryId={currentCategory.id}
                    memory={memoryFor(currentCategory.id ?? -1)}
                  />
                ) : null}
              </div>
            </div>
          </HomeScrollContext.Provider>
        </IonContent>
        <FestiveFloatingButton />
        {showAssistant && (
          <button
            type="button"
            className={`home-ai-fab${fabHidden ? ' home-ai-fab-hidden' : ''}`}
            aria-label={getTranslated('shopping_assistant')}
            onClick={() => RouterHelper.getAiShoppingRoute()}
          >
            <PlainIcon icon={sparkles} />
          </button>
        )}
      </div>
    </FestivalAnimationOverlay>
  );
}

/** Starts every home load (the screen's first load passes false, its pull-to-refresh true). */
HomeExploreScreen.loadData = (reload: boolean): void => loadExploreData(reload);
