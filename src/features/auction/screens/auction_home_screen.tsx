import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { type KeyboardEvent, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppModeSelectorWidget, modeSelectorHolder } from '../../../common/basewidget/app_mode_selector_widget';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';

import { KeyboardRefreshButton } from '../../../common/basewidget/keyboard_refresh_button';
import { ProfileAvatarButton } from '../../../common/basewidget/profile_avatar_button';
import { readHolder, SlicedUpdates, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuctionCategoryController } from '../controllers/auction_category_controller';
import { AuctionHomeController } from '../controllers/auction_home_controller';
import type { AuctionCategoryModel } from '../domain/models/auction_category_model';
import { AUCTION_ENUM_ORDER } from '../domain/models/auction_enum';
import { LateRefresher } from '../widgets/late_refresher';
import { CategoryContent, type CategorySearch, reloadCategory } from './category_content';
import { ExploreContent } from './explore_content_screen';
import './auction_home.css';

/** The explore tab's key, and that of a category without an id. */
const EXPLORE_KEY = -1;

/** The key a tab keeps its scroll position under: explore's, else its category's id. */
export function auctionTabKey(index: number, categories: readonly AuctionCategoryModel[]): number {
  return index === 0 ? EXPLORE_KEY : (categories[index - 1]?.id ?? EXPLORE_KEY);
}

function TopBar() {
  const splash = readHolder(SplashController);
  useProvider(SplashController, (s) => [s.appMode, s.configModel], shallowEqual);
  const profile = useProvider(ProfileController, (p) => p.userInfoModel);
  return (
    <div className="auction-home-top">
      <div className="auction-home-modes">
        <AppModeSelectorWidget holder={modeSelectorHolder(splash, 'auction')} />
      </div>
      <ProfileAvatarButton imagePath={profile?.imageFullUrl?.path ?? ''} className="auction-home-avatar bw-focusable" />
    </div>
  );
}

/** The explore tab's search entry: a field that only opens the auction search. */
function SearchHomePageWidget() {
  return (
    <div className="auction-home-search-row">
      <button
        type="button"
        className="auction-home-search bw-focusable"
        onClick={() => RouterHelper.getAuctionSearchScreenRoute()}
      >
        <span className="auction-home-search-hint">{getTranslated('search_auction')}</span>
        <span className="auction-home-search-icon" aria-hidden="true">
          <CustomAssetImageWidget assetPath="assets/images/search.png" width={18} height={18} tint="#fff" />
        </span>
      </button>
    </div>
  );
}

interface AuctionHomeScreenProps {
  /** Grows each time the auction mode's first bottom tab is tapped: back to explore. */
  homeTapCount?: number;
  isShown?: boolean;
  /**
   * Opened by its own address rather than as the dashboard's tab: the mode's start has not run, so
   * the screen loads what it shows (only what is still missing).
   */
  startsMode?: boolean;
}

/**
 * The auction mode's home: the mode selector and avatar, a tab strip of explore and one tab per
 * auction category, the search entry above explore. As the dashboard's tab it loads nothing on
 * opening (the auction mode's start does); pull-to-refresh reloads what the shown tab holds. Each tab keeps its own
 * scroll position, and a category tab, once opened, stays with its search while another is shown.
 *
 * What its holders hold (the category list, the sections, the profile) is drawn in slices: a
 * category list arriving redraws the tabs and every rail of explore below them, which as an
 * ordinary update was one long task. A category tab, with its search field, reads as usual.
 */
export default function AuctionHomeScreen(props: AuctionHomeScreenProps) {
  return (
    <SlicedUpdates value>
      <AuctionHome {...props} />
    </SlicedUpdates>
  );
}

function AuctionHome({ homeTapCount = 0, isShown = true, startsMode = false }: AuctionHomeScreenProps) {
  const categories = useProvider(AuctionCategoryController, (c) => c.categoryList);
  // Any of explore's sections answered (or failed): the page shows more than its placeholders.
  const sectionsIn = useProvider(AuctionHomeController, (c) =>
    AUCTION_ENUM_ORDER.some((kind) => c.sectionModel(kind) !== undefined || c.sectionFailed(kind)),
  );
  const tabCount = categories.length + 1;
  const [tab, setTab] = useState({ index: 0, count: tabCount });
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set());
  const content = useRef<HTMLIonContentElement>(null);
  const offsets = useRef(new Map<number, number>());
  const searches = useRef(new Map<number, CategorySearch>());
  const pendingScroll = useRef<number | undefined>(undefined);
  const top = useIsTopPage();

  useEffect(() => {
    if (!startsMode) return;
    void readHolder(AuctionHomeController).fetchWithCache(() => readHolder(AuthController).isLoggedIn());
    void readHolder(AuctionCategoryController).fetchWithCache();
  }, [startsMode]);

  // A changed category list rebuilds the tabs, back on explore.
  let index = tab.index;
  if (tab.count !== tabCount) {
    index = 0;
    setTab({ index: 0, count: tabCount });
  }
  const categoryAt = (i: number) => (i === 0 ? undefined : categories[i - 1]);

  const select = useCallback(
    async (next: number) => {
      if (next === index) return;
      const scroller = await content.current?.getScrollElement();
      if (scroller) offsets.current.set(auctionTabKey(index, categories), scroller.scrollTop);
      pendingScroll.current = offsets.current.get(auctionTabKey(next, categories)) ?? 0;
      const category = categories[next - 1];
      if (next > 0 && category?.id !== undefined) {
        const id = category.id;
        setOpened((set) => (set.has(id) ? set : new Set([...set, id])));
      }
      setTab({ index: next, count: categories.length + 1 });
    },
    [index, categories],
  );

  useLayoutEffect(() => {
    const target = pendingScroll.current;
    if (target === undefined) return;
    pendingScroll.current = undefined;
    void content.current?.getScrollElement().then((scroller) => {
      scroller.scrollTop = target;
    });
  });

  const lastTaps = useRef(homeTapCount);
  useEffect(() => {
    if (lastTaps.current === homeTapCount) return;
    lastTaps.current = homeTapCount;
    void select(0);
  }, [homeTapCount, select]);

  // Back on a category tab goes to explore; on explore it is the dashboard's.
  useBackButton(isShown && top && index !== 0, () => void select(0), 11);

  const onCategoryTap = (categoryId: number) => {
    const position = categories.findIndex((c) => c.id === categoryId);
    if (position >= 0) void select(position + 1);
  };

  const [refreshing, setRefreshing] = useState(false);
  const runRefresh = async () => {
    setRefreshing(true);
    const category = categoryAt(index);
    try {
      if (category?.id !== undefined) {
        await reloadCategory(category.id, searches.current.get(category.id)?.searchText ?? '');
      } else {
        await refreshExplore(offsets.current);
      }
    } finally {
      setRefreshing(false);
    }
  };
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void runRefresh().finally(() => event.detail.complete());
  };

  const onTabKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const rtl = document.documentElement.dir === 'rtl';
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = (index + step + tabCount) % tabCount;
    void select(next);
    document.getElementById(`auction-home-tab-${next}`)?.focus();
  };

  const searchOf = (id: number): CategorySearch => {
    let search = searches.current.get(id);
    if (!search) {
      search = { searchText: '' };
      searches.current.set(id, search);
    }
    return search;
  };

  const labels = [getTranslated('explore'), ...categories.map((c) => (c.name ? getTranslated(c.name) : ''))];
  const current = categoryAt(index);
  return (
    <div className={`auction-home${isShown ? '' : ' auction-home-hidden'}`} data-testid="auction-home">
      <IonContent ref={content} className="auction-home-content">
        <LateRefresher ready={sectionsIn} onRefresh={onRefresh} pullMin={60} />
        <h1 className="bw-sr-only">{getTranslated('auction')}</h1>
        <KeyboardRefreshButton onRefresh={() => void runRefresh()} busy={refreshing} />
        <TopBar />
        <div className="auction-home-tabs">
          <div
            className="auction-home-tabs-inner"
            role="tablist"
            aria-label={getTranslated('auction_categories')}
            onKeyDown={onTabKey}
          >
            {labels.map((label, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: tabs follow the category list; two may share a name
                key={`tab-${i}`}
                type="button"
                role="tab"
                id={`auction-home-tab-${i}`}
                aria-selected={i === index}
                aria-controls="auction-home-panel"
                tabIndex={i === index ? 0 : -1}
                className={`auction-home-tab${i === index ? ' auction-home-tab-selected' : ''}`}
                onClick={() => void select(i)}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
        {index === 0 && <SearchHomePageWidget />}
        <div
          id="auction-home-panel"
          role="tabpanel"
          aria-labelledby={`auction-home-tab-${index}`}
          className="auction-home-panel"
        >
          {index === 0 && <ExploreContent onCategoryTap={onCategoryTap} />}
          {categories.map((category) =>
            category.id !== undefined && (opened.has(category.id) || category === current) ? (
              <div key={category.id} hidden={category !== current} className="auction-home-category">
                <SlicedUpdates value={false}>
                  <CategoryContent
                    categoryId={category.id}
                    shown={category === current && isShown}
                    search={searchOf(category.id)}
                  />
                </SlicedUpdates>
              </div>
            ) : null,
          )}
        </div>
      </IonContent>
    </div>
  );
}

/**
 * The explore tab's refresh: every saved scroll position is forgotten, the categories, sections
 * and recently viewed list load again together, then each category's first page (not waited for).
 */
async function refreshExplore(offsets: Map<number, number>): Promise<void> {
  offsets.clear();
  const categories = readHolder(AuctionCategoryController);
  const home = readHolder(AuctionHomeController);
  await Promise.all([
    categories.getCategoryList(true),
    home.getAllAuctionHomeSections(),
    home.getRecentlyViewedAuctionList(readHolder(AuthController).isLoggedIn(), { isUpdate: false }),
  ]);
  for (const category of categories.categoryList) {
    if (category.id !== undefined) void categories.getCategoryProducts(category.id, 1);
  }
}
