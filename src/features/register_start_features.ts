import type { ReactNode } from 'react';
import { DioClient } from '../data/datasource/remote/dio/dio_client';
import type { AppDatabaseInterface } from '../data/local/cache_response';
import type { DataSyncRepoInterface } from '../data/repositories/data_sync_repo';
import type { ChangeNotifier } from '../helper/change_notifier';
import { navigatorKey } from '../helper/navigator';
import { ifMade, rootScope } from '../helper/root_scope';
import type { Key, ServiceLocator } from '../helper/service_locator';
import { PushMessagingInterface } from '../push_notification/push_messaging';
import { AuthController } from './auth/controllers/auth_controller';
import { BannerController } from './banner/controllers/banner_controller';
import { BannerRepository, BannerRepositoryInterface } from './banner/domain/repositories/banner_repository';
import { BannerService, BannerServiceInterface } from './banner/domain/services/banner_service';
import { CartController } from './cart/controllers/cart_controller';
import { CartRepository, CartRepositoryInterface } from './cart/domain/repositories/cart_repository';
import { CartService, CartServiceInterface } from './cart/domain/services/cart_service';
import { useCartCount } from './cart/widgets/use_cart_count';
import { CategoryController } from './category/controllers/category_controller';
import { CategoryRepoInterface, CategoryRepository } from './category/domain/repositories/category_repository';
import { CategoryService, CategoryServiceInterface } from './category/domain/services/category_service';
import { FeaturedDealController } from './deal/controllers/featured_deal_controller';
import { FlashDealController } from './deal/controllers/flash_deal_controller';
import {
  FeaturedDealRepository,
  FeaturedDealRepositoryInterface,
} from './deal/domain/repositories/featured_deal_repository';
import { FlashDealRepository, FlashDealRepositoryInterface } from './deal/domain/repositories/flash_deal_repository';
import { FeaturedDealService, FeaturedDealServiceInterface } from './deal/domain/services/featured_deal_service';
import { FlashDealService, FlashDealServiceInterface } from './deal/domain/services/flash_deal_service';
import { ProductController, type ProductSession } from './product/controllers/product_controller';
import { ProductRepository, ProductRepositoryInterface } from './product/domain/repositories/product_repository';
import { ProductService, ProductServiceInterface } from './product/domain/services/product_service';
import { CatalogueStartLoads } from './product/widgets/catalogue_start_loads';
import type { AfterStartFeatures } from './register_after_start';
import { RestockController } from './restock/controllers/restock_controller';
import { RestockRepository, RestockRepositoryInterface } from './restock/domain/repositories/restock_repository';
import { RestockService, RestockServiceInterface } from './restock/domain/services/restock_service';
import { SplashController } from './splash/controllers/splash_controller';
import { StoryHighlightController } from './story_highlight/controllers/story_highlight_controller';
import {
  StoryHighlightRepository,
  StoryHighlightRepositoryInterface,
} from './story_highlight/domain/repositories/story_highlight_repository';
import {
  StoryHighlightService,
  StoryHighlightServiceInterface,
} from './story_highlight/domain/services/story_highlight_service';
import { TrustBadgeController } from './trust_badge/controllers/trust_badge_controller';
import {
  TrustBadgeRepository,
  TrustBadgeRepositoryInterface,
} from './trust_badge/domain/repositories/trust_badge_repository';
import { TrustBadgeService, TrustBadgeServiceInterface } from './trust_badge/domain/services/trust_badge_service';
import { WishListController } from './wishlist/controllers/wishlist_controller';
import { WishListRepository, WishListRepositoryInterface } from './wishlist/domain/repositories/wishlist_repository';
import { WishListService, WishlistServiceInterface } from './wishlist/domain/services/wishlist_service';

/** What the start features take from the container that registers them. */
export interface StartFeaturesContext {
  database(): AppDatabaseInterface;
  dataSync(): DataSyncRepoInterface;
  /** Whether someone is signed in, for the catalogue holders. */
  session: ProductSession;
  /** The features registered after the start, once their code has loaded; and now, if it has. */
  later(): Promise<AfterStartFeatures>;
  laterIfIn(): AfterStartFeatures | undefined;
}

/** What the container reaches in the start features once they are registered. */
export interface StartFeatures {
  /** The state holders these features add to the root scope. */
  holders: readonly Key<ChangeNotifier>[];
  /** The catalogue's start loads, which the app root draws. */
  CatalogueStartLoads: () => ReactNode;
  /** The cart's line count for the shared app bars. */
  useCartCount(): number;
  /** The home's load of the cart. */
  loadCartData(): void;
  /** Sign-in and sign-out empty the customer's lists, where a holder has been made. */
  resetCartList(): void;
  emptyWishList(): void;
  resetRestockList(): void;
}

/**
 * The features the home and the screens after the splash show (catalogue, deals, banners, story
 * highlights, trust badges, cart, wishlist, restock requests): their repositories, services and
 * holders, registered when their code loads, which the splash screen does not wait for.
 */
export function registerStartFeatures(sl: ServiceLocator, context: StartFeaturesContext): StartFeatures {
  // Catalogue: products, categories, banners, deals, story highlights, trust badges.
  sl.registerEager(CategoryRepoInterface, () => new CategoryRepository(sl.get(DioClient), context.dataSync()));
  sl.registerEager(CategoryServiceInterface, () => new CategoryService(sl.get(CategoryRepoInterface)));
  sl.registerFactory(
    CategoryController,
    () =>
      // The brand and shop-product holders are registered after the start.
      new CategoryController(sl.get(CategoryServiceInterface), () => ({
        getSellerWiseBrandList: async (slug) => (await context.later()).brand().getSellerWiseBrandList(slug),
        getBrandList: async (page) => (await context.later()).brand().getBrandList(page),
        getSellerProductList: async (slug, page) =>
          (await context.later()).sellerProducts().getSellerProductList(slug, page),
        setFilterApply: (applied) =>
          void context.later().then((features) => features.sellerProducts().setFilterApply(applied)),
      })),
  );
  sl.registerEager(ProductRepositoryInterface, () => new ProductRepository(sl.get(DioClient), context.dataSync()));
  sl.registerEager(ProductServiceInterface, () => new ProductService(sl.get(ProductRepositoryInterface)));
  sl.registerFactory(ProductController, () => new ProductController(sl.get(ProductServiceInterface), context.session));
  sl.registerLazySingleton(
    CartRepositoryInterface,
    () =>
      new CartRepository(sl.get(DioClient), {
        guestId: () => rootScope.read(AuthController).requestGuestId(),
        guestCartId: () => rootScope.read(AuthController).getGuestCartId(),
      }),
  );
  sl.registerLazySingleton(CartServiceInterface, () => new CartService(sl.get(CartRepositoryInterface)));
  sl.registerFactory(
    CartController,
    () =>
      new CartController(sl.get(CartServiceInterface), {
        closeTop: () => void navigatorKey.currentContext?.popOverlays(),
        updateProductRestock: (key) => context.laterIfIn()?.updateProductRestock(key),
        // The restock holder keeps the topic, so withdrawing the request or signing out leaves it.
        subscribeToTopic: (topic) => rootScope.read(RestockController).subscribeRequestTopic(topic),
        isWholesaleEnabled: () => rootScope.read(SplashController).isWholesaleEnabled,
        reloadChosenShipping: async () => (await context.later()).reloadChosenShipping(),
      }),
  );
  // The customer's lists: wishlist, restock requests.
  sl.registerLazySingleton(WishListRepositoryInterface, () => new WishListRepository(sl.get(DioClient)));
  sl.registerLazySingleton(WishlistServiceInterface, () => new WishListService(sl.get(WishListRepositoryInterface)));
  sl.registerFactory(WishListController, () => new WishListController(sl.get(WishlistServiceInterface)));
  sl.registerLazySingleton(RestockRepositoryInterface, () => new RestockRepository(sl.get(DioClient)));
  sl.registerLazySingleton(RestockServiceInterface, () => new RestockService(sl.get(RestockRepositoryInterface)));
  sl.registerFactory(
    RestockController,
    () => new RestockController(sl.get(RestockServiceInterface), sl.get(PushMessagingInterface)),
  );
  sl.registerEager(BannerRepositoryInterface, () => new BannerRepository(context.dataSync()));
  sl.registerEager(BannerServiceInterface, () => new BannerService(sl.get(BannerRepositoryInterface)));
  sl.registerFactory(BannerController, () => new BannerController(sl.get(BannerServiceInterface)));
  sl.registerEager(FlashDealRepositoryInterface, () => new FlashDealRepository(sl.get(DioClient)));
  sl.registerEager(FlashDealServiceInterface, () => new FlashDealService(sl.get(FlashDealRepositoryInterface)));
  sl.registerFactory(
    FlashDealController,
    () => new FlashDealController(sl.get(FlashDealServiceInterface), context.database()),
  );
  sl.registerEager(FeaturedDealRepositoryInterface, () => new FeaturedDealRepository(context.dataSync()));
  sl.registerEager(
    FeaturedDealServiceInterface,
    () => new FeaturedDealService(sl.get(FeaturedDealRepositoryInterface)),
  );
  sl.registerFactory(FeaturedDealController, () => new FeaturedDealController(sl.get(FeaturedDealServiceInterface)));
  sl.registerEager(TrustBadgeRepositoryInterface, () => new TrustBadgeRepository(sl.get(DioClient)));
  sl.registerEager(TrustBadgeServiceInterface, () => new TrustBadgeService(sl.get(TrustBadgeRepositoryInterface)));
  sl.registerFactory(TrustBadgeController, () => new TrustBadgeController(sl.get(TrustBadgeServiceInterface)));
  sl.registerEager(StoryHighlightRepositoryInterface, () => new StoryHighlightRepository(sl.get(DioClient)));
  sl.registerEager(
    StoryHighlightServiceInterface,
    () => new StoryHighlightService(sl.get(StoryHighlightRepositoryInterface)),
  );
  sl.registerFactory(
    StoryHighlightController,
    () => new StoryHighlightController(sl.get(StoryHighlightServiceInterface)),
  );

  return {
    holders: [
      CategoryController,
      FlashDealController,
      FeaturedDealController,
      ProductController,
      BannerController,
      TrustBadgeController,
      StoryHighlightController,
      CartController,
      WishListController,
      RestockController,
    ],
    CatalogueStartLoads,
    useCartCount,
    loadCartData: () => void rootScope.read(CartController).getCartData(),
    resetCartList: () => ifMade(CartController, (cart) => cart.resetCartList()),
    emptyWishList: () => ifMade(WishListController, (wishlist) => wishlist.emptyWishList()),
    resetRestockList: () => ifMade(RestockController, (restock) => void restock.resetForSignOut()),
  };
}
