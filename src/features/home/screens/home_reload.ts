/*
 * Starts the data loads behind the home's sections by calling methods on the app's state holders;
 * results are left in those holders, not returned. loadExploreData serves the explore screen's
 * first load and its pull-to-refresh, while reloadHomeForActiveTheme picks one of two theme
 * reloads. Nearly everything goes through start or startLater, which turn a failure into a debug
 * line, so one section that fails does not keep the following ones from starting. The exception is
 * the profile in HomePage.loadData, which is awaited under its own try block.
 */
import { ProductType } from '../../../common/enums/product_type';
import type { ChangeNotifier } from '../../../helper/change_notifier';
import { logger } from '../../../helper/logger';
import { loadStage, readHolder } from '../../../helper/root_scope';
import type { Key } from '../../../helper/service_locator';
import { AuthController } from '../../auth/controllers/auth_controller';
import { BannerController } from '../../banner/controllers/banner_controller';
import { BrandController } from '../../brand/controllers/brand_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { FeaturedDealController } from '../../deal/controllers/featured_deal_controller';
import { FlashDealController } from '../../deal/controllers/flash_deal_controller';
import { FestivalThemeController } from '../../festival_theme/controllers/festival_theme_controller';
import { NotificationController } from '../../notification/controllers/notification_controller';
import { ProductController } from '../../product/controllers/product_controller';
import { SellerProductController } from '../../product/controllers/seller_product_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ShopController } from '../../shop/controllers/shop_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { StoryHighlightController } from '../../story_highlight/controllers/story_highlight_controller';
import { TrustBadgeController } from '../../trust_badge/controllers/trust_badge_controller';
import { HomeLoadSeams } from './home_load_seams';

/** Where the home loads find the app's state holders (the app's own; tests pass theirs). */
export interface HolderReader {
  /**
   * Mostly called inside the load callbacks, so a holder is looked up when its load runs, not when
   * the list of loads is set up.
   */
  read<T extends ChangeNotifier>(key: Key<T>): T;
  /** Brings in the holders registered after the start (the shop directory, brands, shop products). */
  ensure?(): Promise<void>;
}

/** The app's holders as views reach them. */
const appHolders: HolderReader = { read: readHolder, ensure: () => loadStage() };

/** Starts a load without waiting; a failure is only logged (each holder reports its own errors). */
function start(name: string, load: () => unknown): void {
  // The try block covers a throw before there is a promise, such as a failing holder lookup; the
  // catch on the promise below covers a later rejection. Both are needed for a load that may fail
  // either way.
  try {
    // The load runs synchronously up to its first await, so loads passed to start begin in the
    // order in which they are written.
    const pending = load();
    // A load may also return undefined or a plain value, in which case there is nothing to watch.
    if (pending instanceof Promise) pending.catch((error) => logger.debug(`${name} failed: ${String(error)}`));
  } catch (error) {
    logger.debug(`${name} failed: ${String(error)}`);
  }
}

/** A load of a holder registered after the start: it starts once those holders are in. */
function startLater(holders: HolderReader, name: string, load: () => unknown): void {
  // Without ensure the load begins at once and keeps its place among its neighbours. With ensure
  // it begins in a promise callback, so even when the holders are already in, it follows the start
  // calls made in the same synchronous run.
  if (!holders.ensure) {
    start(name, load);
    return;
  }
  // When ensure rejects, the load is not run and its name is logged. The load's own errors are
  // handled inside start, so the success callback needs no further catch.
  holders.ensure().then(
    () => start(name, load),
    (error: unknown) => logger.debug(`${name} failed: ${String(error)}`),
  );
}

/**
 * Reads a holder itself, so call it from inside a startLater callback, as both theme reloads do,
 * and not while the loads are being set up.
 */
function notificationsMissing(holders: HolderReader): boolean {
  const page = holders.read(NotificationController).notificationItemModel;
  // No page, a page without items and an empty list all count as missing. A user with zero
  // notifications is therefore asked for again on every theme reload, while one held item is
  // enough to skip the request.
  return !page?.items || page.items.length === 0;
}

/**
 * The explore screen's loads: every section's holder, in a fixed order, none awaited. The first
 * load (after the screen's first frame) passes reload false; the pull-to-refresh passes true.
 */
export function loadExploreData(reload: boolean, holders: HolderReader = appHolders): void {
  // A function and not a value, so the lookup happens inside the try block of start; a failing
  // lookup then costs one load instead of ending the whole run.
  const products = () => holders.read(ProductController);
  start('categories', () => holders.read(CategoryController).getCategoryList(reload));
  start('banners', () =>
    reload ? holders.read(BannerController).getBannerList() : holders.read(BannerController).fetchWithCache(),
  );
  start('flash deal', () => holders.read(FlashDealController).getFlashDealList(reload));
  // A refresh asks for these three lists whatever is already held. The first load leaves the
  // choice to loadMissingHomeLists and asks for the latest list by itself, with isUpdate false.
  if (reload) {
    start('featured', () => products().getFeaturedProductModel({ isUpdate: true }));
    start('latest', () => products().getLatestProductList({ isUpdate: true }));
    start('new arrivals', () => products().getSelectedProductModel(true));
  } else {
    // The app's start has asked for some of these already; those are not asked for twice.
    start('home lists', () => products().loadMissingHomeLists());
    start('latest', () => products().getLatestProductList({ isUpdate: false }));
  }
  // Runs in both modes. HomeProductTabPage calls the same debounced method one frame after it
  // mounts, so two callers can ask for the newArrival list close together.
  start('new arrival tab', () => products().getProductsForTypeDebounced(ProductType.newArrival));
  // These two belong to the refresh; on a first load this function does not ask for them directly.
  if (reload) {
    start('deal of the day', () => products().getRecommendedProduct());
    start('clearance', () => products().getClearanceAllProductList(true));
  }
  startLater(holders, 'brands', () => holders.read(BrandController).getBrandList(1, { isUpdate: reload }));
  // The dashboard's start asks for the top stores too: the first load leaves a page held alone.
  startLater(holders, 'top sellers', () =>
    reload
      ? holders.read(ShopController).getTopSellerList({ isUpdate: true })
      : holders.read(ShopController).fetchWithCache(),
  );
  start('stories', () => holders.read(StoryHighlightController).getStoryHighlights({ reload }));
  start('trust badges', () => holders.read(TrustBadgeController).getTrustBadges({ reload }));
  start('festival theme', () => holders.read(FestivalThemeController).getFestivalTheme({ reload }));
  // The sign-in state is taken at this moment, and guests get no profile request. Unlike the theme
  // reloads, this asks again even when a profile is already held.
  if (holders.read(AuthController).isLoggedIn()) {
    start('profile', () => holders.read(ProfileController).getUserInfo({ isLoggedIn: true }));
  }
}

/** The home reload of the default storefront theme, after the user changed (sign-in or sign-out). */
export const HomePage = {
  // The promise settles once the profile step is over, not when the home is complete: the loads
  // started above it may still be running. A failed profile request is logged, so it does not
  // reject the promise.
  async loadData(holders: HolderReader = appHolders): Promise<void> {
    const products = () => holders.read(ProductController);
    // Started first but not awaited, so the loads below must not count on a fresh configuration.
    start('configuration', () => holders.read(SplashController).initConfig());
    start('stories', () => holders.read(StoryHighlightController).getStoryHighlights());
    start('trust badges', () => holders.read(TrustBadgeController).getTrustBadges());
    start('festival theme', () => holders.read(FestivalThemeController).getFestivalTheme());
    start('categories', () => holders.read(CategoryController).getCategoryList(false));
    start('banners', () => holders.read(BannerController).getBannerList());
    // The HomeLoadSeams loads are not handed the holders argument, so passing another HolderReader
    // does not redirect them.
    start('all sellers', () => HomeLoadSeams.allSellers(false));
    startLater(holders, 'top sellers', () => holders.read(ShopController).getTopSellerList({ isUpdate: false }));
    start('addresses', () => HomeLoadSeams.addressList());
    start('cart', () => HomeLoadSeams.cartData());
    start('home categories', () => products().getHomeCategoryProductList(false));
    startLater(holders, 'brands', () => holders.read(BrandController).getBrandList(1, { isUpdate: false }));
    start('featured deal', () => holders.read(FeaturedDealController).getFeaturedDealList());
    start('latest', () => products().getLatestProductList({ isUpdate: false }));
    start('new arrivals', () => products().getSelectedProductModel(false));
    start('featured', () => products().getFeaturedProductModel({ isUpdate: false }));
    start('deal of the day', () => products().getRecommendedProduct());
    start('clearance', () => products().getClearanceAllProductList(false));
    // The check sits inside the callback, so it judges the notifications held after ensure has
    // finished. When some are held the callback returns undefined and start has nothing to follow.
    startLater(holders, 'notifications', () =>
      notificationsMissing(holders) ? holders.read(NotificationController).getNotificationList(1) : undefined,
    );
    const profile = holders.read(ProfileController);
    // A signed-in user whose userInfoModel is already held causes no request, and the method then
    // returns without waiting for anything.
    if (holders.read(AuthController).isLoggedIn() && !profile.userInfoModel) {
      try {
        // Called directly and not through start, because start returns nothing that could be
        // awaited.
        await profile.getUserInfo({ isLoggedIn: true });
      } catch (error) {
        logger.debug(`profile failed: ${String(error)}`);
      }
    }
  },
};

/** The same for the "theme_velmira" storefront edition, which shows a few other home lists. */
export const VelmiraThemeHomeScreen = {
  // Nothing is awaited in here, the profile included, so the promise resolves as soon as the loads
  // have been started. A caller that needs the profile cannot rely on it being there, unlike after
  // HomePage.loadData.
  async loadData(holders: HolderReader = appHolders): Promise<void> {
    const products = () => holders.read(ProductController);
    start('configuration', () => holders.read(SplashController).initConfig());
    start('all sellers', () => HomeLoadSeams.allSellers(false));
    start('cart', () => HomeLoadSeams.cartData());
    start('banners', () => holders.read(BannerController).getBannerList());
    start('categories', () => holders.read(CategoryController).getCategoryList(false));
    start('home categories', () => products().getHomeCategoryProductList(false));
    startLater(holders, 'top sellers', () => holders.read(ShopController).getTopSellerList({ isUpdate: false }));
    startLater(holders, 'brands', () => holders.read(BrandController).getBrandList(1, { isUpdate: false }));
    start('latest', () => products().getLatestProductList({ isUpdate: false }));
    start('new arrivals', () => products().getSelectedProductModel(false));
    start('featured', () => products().getFeaturedProductModel({ isUpdate: false }));
    start('featured deal', () => holders.read(FeaturedDealController).getFeaturedDealList());
    start('deal of the day', () => products().getRecommendedProduct());
    start('find what you need', () => products().findWhatYouNeed());
    start('just for you', () => products().getJustForYouProduct({ isUpdate: false }));
    start('more stores', () => HomeLoadSeams.moreStores());
    start('clearance', () => products().getClearanceAllProductList(false));
    startLater(holders, 'notifications', () =>
      notificationsMissing(holders) ? holders.read(NotificationController).getNotificationList(1) : undefined,
    );
    if (holders.read(AuthController).isLoggedIn()) {
      const profile = holders.read(ProfileController);
      // The held profile affects this request alone; the two loads after it run for any signed-in
      // user.
      if (!profile.userInfoModel) start('profile', () => profile.getUserInfo({ isLoggedIn: true }));
      startLater(holders, 'shop again', () => holders.read(SellerProductController).getShopAgainFromRecentStore());
      start('reorder list', () => HomeLoadSeams.reorderList());
    }
  },
};

/**
 * Compared with activeTheme by strict equality, so a value that differs even in letter case gets
 * the default reload.
 */
export const VELMIRA_THEME = 'theme_velmira';

/** Runs the home reload of the storefront's active theme (the default one when none is known). */
export function reloadHomeForActiveTheme(holders: HolderReader = appHolders): Promise<void> {
  // Read before the reload starts initConfig, so a theme that arrives with that request does not
  // change the choice made here.
  const theme = holders.read(SplashController).configModel?.activeTheme;
  return theme === VELMIRA_THEME ? VelmiraThemeHomeScreen.loadData(holders) : HomePage.loadData(holders);
}
