/*
 * Runs the home loaders against recording holders and compares the calls they make. A test
 * describes its situation as a World, fakeHolders turns that into a lookup of proxies plus a calls
 * array, and the loader receives the lookup as its argument. Where the loads of HomeLoadSeams
 * matter, recordSeams writes them into the same array, and it has to run before the loader does.
 * The explore load is compared call by call in order, while the theme routines are checked for the
 * presence or absence of single calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installAppSeams, resetAppSeams } from '../../../app_seams';
import type { ChangeNotifier } from '../../../helper/change_notifier';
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
import { HomePage, loadExploreData, reloadHomeForActiveTheme, VelmiraThemeHomeScreen } from './home_reload';

/**
 * What a test fixes about the user and the data already held. A field left out means a guest, no
 * profile, no notifications or no configuration.
 */
interface World {
  signedIn?: boolean;
  profile?: object;
  notifications?: { items?: unknown[] };
  theme?: string;
  /** Resolves the profile request when called. */
  profileGate?: Promise<void>;
  /** Extra fields per holder name (a method that throws, say). */
  overrides?: Record<string, Record<string, unknown>>;
}

/** Holders that record each call as "holder.method(args)" and answer at once. */
function fakeHolders(world: World) {
  // One array serves all the holders, so the order of calls between different holders can be
  // compared too.
  const calls: string[] = [];
  const holder = (name: string, own: Record<string, unknown> = {}) =>
    new Proxy(
      { ...own, ...world.overrides?.[name] },
      {
        get(target, prop) {
          // The test is for the key, not the value: userInfoModel of a world without a profile
          // reads as undefined. Were it to fall through, it would become a recording function,
          // which is truthy and would look like a held profile.
          if (prop in target) return target[prop as string];
          // Every other name acts as a method, so a call that a test did not foresee lands in the
          // array instead of failing as undefined.
          return (...args: unknown[]) => {
            // Arguments are kept as JSON, so getBrandList(1, { isUpdate: true }) on brands becomes
            // brands.getBrandList(1, {"isUpdate":true}). The entry is made before the promise is
            // returned, so a request that is still pending already counts as asked.
            calls.push(`${name}.${String(prop)}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
            return name === 'profile' && prop === 'getUserInfo' && world.profileGate
              ? world.profileGate
              : Promise.resolve();
          };
        },
      },
    );
  // The keys are the controller classes themselves, because read looks a holder up by the class it
  // is given.
  const map = new Map<unknown, unknown>([
    [AuthController, holder('auth', { isLoggedIn: () => world.signedIn === true })],
    [ProfileController, holder('profile', { userInfoModel: world.profile })],
    [NotificationController, holder('notifications', { notificationItemModel: world.notifications })],
    [SplashController, holder('splash', { configModel: world.theme ? { activeTheme: world.theme } : undefined })],
    [CategoryController, holder('categories')],
    [BannerController, holder('banners')],
    [FlashDealController, holder('flashDeal')],
    [FeaturedDealController, holder('featuredDeal')],
    [ProductController, holder('products')],
    [BrandController, holder('brands')],
    [StoryHighlightController, holder('stories')],
    [TrustBadgeController, holder('badges')],
    [FestivalThemeController, holder('festival')],
    [SellerProductController, holder('sellerProducts')],
    [ShopController, holder('shops')],
  ]);
  // A controller without an entry in the map reads as undefined, and the cast hides that from the
  // type checker, so a loader that uses a further holder needs an entry above.
  return { calls, holders: { read: <T extends ChangeNotifier>(key: Key<T>) => map.get(key) as T } };
}

/**
 * Taken from the object itself, so a load added to HomeLoadSeams is recorded without a change
 * here.
 */
const seamNames = Object.keys(HomeLoadSeams) as (keyof typeof HomeLoadSeams)[];

function recordSeams(calls: string[]): void {
  const homeLoads: Record<string, unknown> = {};
  for (const name of seamNames) {
    homeLoads[name] = (...args: unknown[]) => {
      calls.push(`seam.${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
      return Promise.resolve();
    };
  }
  installAppSeams({ homeLoads: homeLoads as Partial<typeof HomeLoadSeams> });
}

// Seams are installed for the whole app, so one test's recorders would otherwise stay in place for
// the next.
afterEach(() => resetAppSeams());

describe('the explore screen load', () => {
  it.each([
    [false, false],
    [true, true],
  ])('reload %s, signed in %s: every section in order, the flag passed on', (reload, signedIn) => {
    const { calls, holders } = fakeHolders({ signedIn });
    recordSeams(calls);
    // Nothing is awaited before the comparison, so each load has to start synchronously; one moved
    // behind an await would be missing from the list.
    loadExploreData(reload, holders);
    const r = JSON.stringify(reload);
    // The first load leaves alone what the app's start already holds or is loading; a refresh asks anew.
    const homeLists = reload
      ? [
          'banners.getBannerList()',
          `flashDeal.getFlashDealList(${r})`,
          'products.getFeaturedProductModel({"isUpdate":true})',
          'products.getLatestProductList({"isUpdate":true})',
          'products.getSelectedProductModel(true)',
          'products.getProductsForTypeDebounced("newArrival")',
          'products.getRecommendedProduct()',
          'products.getClearanceAllProductList(true)',
        ]
      : [
          'banners.fetchWithCache()',
          `flashDeal.getFlashDealList(${r})`,
          'products.loadMissingHomeLists()',
          'products.getLatestProductList({"isUpdate":false})',
          'products.getProductsForTypeDebounced("newArrival")',
        ];
    // Comparing the whole array fixes the order and also rules out extra calls, including any
    // recorded from the seams.
    expect(calls).toEqual([
      `categories.getCategoryList(${r})`,
      ...homeLists,
      `brands.getBrandList(1, {"isUpdate":${r}})`,
      reload ? 'shops.getTopSellerList({"isUpdate":true})' : 'shops.fetchWithCache()',
      `stories.getStoryHighlights({"reload":${r}})`,
      `badges.getTrustBadges({"reload":${r}})`,
      `festival.getFestivalTheme({"reload":${r}})`,
      ...(signedIn ? ['profile.getUserInfo({"isLoggedIn":true})'] : []),
    ]);
  });

  it('a load that throws does not stop the ones after it', () => {
    // Throws synchronously rather than returning a rejected promise, which is the kind of failure
    // that would cut a plain run of calls short.
    const failing = () => {
      throw new Error('not ready');
    };
    const { calls, holders } = fakeHolders({ overrides: { shops: { fetchWithCache: failing } } });
    loadExploreData(false, holders);
    // An override is returned as it stands and not wrapped in a recorder, so the failing call
    // leaves no entry.
    expect(calls).not.toContain('shops.fetchWithCache()');
    // The festival load comes after the shops and is the last one for a guest, so finding it at
    // the end shows the loader went on past the error.
    expect(calls.at(-1)).toBe('festival.getFestivalTheme({"reload":false})');
  });
});

describe('the home reload after the user changed', () => {
  const profileAsked = (calls: string[]) => calls.filter((c) => c.startsWith('profile.getUserInfo')).length;

  it.each([
    ['guest', { signedIn: false }, 0],
    ['signed in without a profile', { signedIn: true }, 1],
    ['signed in with a profile held', { signedIn: true, profile: { id: 1 } }, 0],
  ] as const)('default theme, %s: profile asked %i times', async (_name, world, times) => {
    const { calls, holders } = fakeHolders(world);
    await HomePage.loadData(holders);
    expect(profileAsked(calls)).toBe(times);
    expect(calls).toContain('stories.getStoryHighlights()');
    // This is the call the velmira tests expect, so its absence shows that the default routine ran
    // alone.
    expect(calls).not.toContain('products.findWhatYouNeed()');
  });

  it('the default routine completes only after the profile has loaded', async () => {
    // The promise executor runs synchronously and replaces this placeholder, so release opens the
    // gate by the time it is called.
    let release = () => {};
    const profileGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { holders } = fakeHolders({ signedIn: true, profileGate });
    let done = false;
    const run = HomePage.loadData(holders).then(() => {
      done = true;
    });
    // A routine that finished without waiting would have set done by this point, as its callback
    // would be queued ahead of this continuation.
    await Promise.resolve();
    expect(done).toBe(false);
    release();
    // Waiting for run, not for the gate, covers the rest of the routine and the callback that sets
    // done.
    await run;
    expect(done).toBe(true);
  });

  // An empty list counts as nothing held, just like a missing model; one item is enough to prevent
  // the request.
  it.each([
    [undefined, true],
    [{ items: [] }, true],
    [{ items: [{ id: 1 }] }, false],
  ])('notifications held %j: page 1 asked %s', async (notifications, asked) => {
    for (const routine of [HomePage, VelmiraThemeHomeScreen]) {
      // Each routine gets fresh holders, so a request made by the first cannot satisfy the check
      // on the second.
      const { calls, holders } = fakeHolders({ notifications });
      await routine.loadData(holders);
      expect(calls.includes('notifications.getNotificationList(1)')).toBe(asked);
    }
  });

  it('the velmira routine for a guest asks no profile, shop-again or orders', async () => {
    const { calls, holders } = fakeHolders({ signedIn: false });
    recordSeams(calls);
    await VelmiraThemeHomeScreen.loadData(holders);
    expect(calls).toEqual(expect.arrayContaining(['products.findWhatYouNeed()', 'seam.moreStores()']));
    // arrayContaining lets extra calls pass, so the unwanted ones are searched for separately. The
    // pattern matches anywhere in an entry, which covers holder and seam calls alike.
    expect(calls.filter((c) => /profile|getShopAgain|reorderList/.test(c))).toEqual([]);
  });

  it('the velmira routine for a customer also loads shop-again stores and delivered orders', async () => {
    const { calls, holders } = fakeHolders({ signedIn: true });
    recordSeams(calls);
    await VelmiraThemeHomeScreen.loadData(holders);
    expect(calls).toEqual(
      expect.arrayContaining([
        'profile.getUserInfo({"isLoggedIn":true})',
        'sellerProducts.getShopAgainFromRecentStore()',
        'seam.reorderList()',
      ]),
    );
  });

  // Each marker is a single call that tells which routine ran. In the last row the splash holder
  // has no configModel at all, and the default routine is still expected.
  it.each([
    ['theme_velmira', 'products.findWhatYouNeed()'],
    ['theme_default', 'stories.getStoryHighlights()'],
    [undefined, 'stories.getStoryHighlights()'],
  ])('active theme %s runs its own routine', async (theme, marker) => {
    const { calls, holders } = fakeHolders({ theme });
    const spy = vi.fn();
    await reloadHomeForActiveTheme(holders).then(spy);
    expect(spy).toHaveBeenCalled();
    expect(calls).toContain(marker);
  });
});
