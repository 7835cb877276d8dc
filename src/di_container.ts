import { createTransport, DioClient, type Transport } from './data/datasource/remote/dio/dio_client';
import { LoggingInterceptor } from './data/datasource/remote/dio/logging_interceptor';
import { NetworkInfo, originProbe } from './data/datasource/remote/dio/network_info';
import { ApiErrorHooks } from './data/datasource/remote/exception/api_error_handler';
import { AppDatabase, type AppDatabaseInterface, CACHE_DATABASE_FILE } from './data/local/cache_response';
import { DbHelper } from './data/local/db_helper';
import type { SqlDriver } from './data/local/sql_driver';
import { DataSyncRepo, type DataSyncRepoInterface } from './data/repositories/data_sync_repo';
import { DataSyncService, type DataSyncServiceInterface } from './data/services/data_sync_service';
import { BannerController } from './features/banner/controllers/banner_controller';
import { BannerRepository, BannerRepositoryInterface } from './features/banner/domain/repositories/banner_repository';
import { BannerService, BannerServiceInterface } from './features/banner/domain/services/banner_service';
import { BrandController } from './features/brand/controllers/brand_controller';
import { BrandRepoInterface, BrandRepository } from './features/brand/domain/repositories/brand_repository';
import { CategoryController } from './features/category/controllers/category_controller';
import { CategoryRepoInterface, CategoryRepository } from './features/category/domain/repositories/category_repository';
import { CategoryService, CategoryServiceInterface } from './features/category/domain/services/category_service';
import { FeaturedDealController } from './features/deal/controllers/featured_deal_controller';
import { FlashDealController } from './features/deal/controllers/flash_deal_controller';
import {
  FeaturedDealRepository,
  FeaturedDealRepositoryInterface,
} from './features/deal/domain/repositories/featured_deal_repository';
import {
  FlashDealRepository,
  FlashDealRepositoryInterface,
} from './features/deal/domain/repositories/flash_deal_repository';
import {
  FeaturedDealService,
  FeaturedDealServiceInterface,
} from './features/deal/domain/services/featured_deal_service';
import { FlashDealService, FlashDealServiceInterface } from './features/deal/domain/services/flash_deal_service';
import { ProductController, type ProductSession } from './features/product/controllers/product_controller';
import { SellerProductController } from './features/product/controllers/seller_product_controller';
import {
  ProductRepository,
  ProductRepositoryInterface,
} from './features/product/domain/repositories/product_repository';
import {
  SellerProductRepository,
  SellerProductRepositoryInterface,
} from './features/product/domain/repositories/seller_product_repository';
import { ProductService, ProductServiceInterface } from './features/product/domain/services/product_service';
import {
  SellerProductService,
  SellerProductServiceInterface,
} from './features/product/domain/services/seller_product_service';
import { SplashController } from './features/splash/controllers/splash_controller';
import {
  GuestIdentityRepository,
  GuestIdentityRepositoryInterface,
} from './features/splash/domain/repositories/guest_identity_repository';
import { SplashRepository, SplashRepositoryInterface } from './features/splash/domain/repositories/splash_repository';
import { SplashService, SplashServiceInterface } from './features/splash/domain/services/splash_service';
import { StartupSession, StartupSessionInterface } from './features/splash/domain/services/startup_session';
import { StoryHighlightController } from './features/story_highlight/controllers/story_highlight_controller';
import { TrustBadgeController } from './features/trust_badge/controllers/trust_badge_controller';
import type { ChangeNotifier } from './helper/change_notifier';
import { FeatureDisabledHandler } from './helper/feature_disabled_handler';
import { logger } from './helper/logger';
import { rootScope } from './helper/root_scope';
import { type Key, ServiceLocator, Token } from './helper/service_locator';
import { LocalizationController } from './localization/controllers/localization_controller';
import { type Connectivity, createConnectivity } from './platform/connectivity';
import { Device } from './platform/device';
import { CapacitorPreferenceBackend, type PreferenceBackend, PreferenceStore } from './platform/preferences';
import { NoPushMessaging, PushMessagingInterface } from './push_notification/push_messaging';
import { ThemeController } from './theme/controllers/theme_controller';
import { AppConstants } from './utill/app_constants';
import { AppSettings } from './utill/app_settings';

/** The process-wide service locator. */
export const sl = new ServiceLocator();

export const TransportToken = new Token<Transport>('Transport');
export const ConnectivityToken = new Token<Connectivity>('Connectivity');
export const AppDatabaseToken = new Token<AppDatabaseInterface>('AppDatabase');
export const DataSyncRepoInterfaceToken = new Token<DataSyncRepoInterface>('DataSyncRepoInterface');
export const DataSyncServiceInterfaceToken = new Token<DataSyncServiceInterface>('DataSyncServiceInterface');

export interface ContainerOptions {
  preferenceBackend?: PreferenceBackend;
  baseUrl?: string;
  transport?: () => Transport;
  /** The cache database's connection; by default the browser worker. */
  sqlDriver?: () => SqlDriver;
}

async function defaultDriver(): Promise<SqlDriver> {
  const { WorkerSqlDriver } = await import('./data/local/worker_sql_driver');
  return new WorkerSqlDriver(CACHE_DATABASE_FILE);
}

/** A driver that opens lazily, so the worker starts on first use, off the start path. */
function lazyDriver(make: () => Promise<SqlDriver>): SqlDriver {
  let driver: Promise<SqlDriver> | undefined;
  const ready = () => {
    driver ??= make();
    return driver;
  };
  return {
    exec: async (sql) => (await ready()).exec(sql),
    run: async (sql, params) => (await ready()).run(sql, params),
    get: async (sql, params) => (await ready()).get(sql, params),
  };
}

/** The state holders the root scope offers, in order. */
export const rootHolders: Key<ChangeNotifier>[] = [
  CategoryController,
  FlashDealController,
  FeaturedDealController,
  BrandController,
  ProductController,
  BannerController,
  TrustBadgeController,
  StoryHighlightController,
  SplashController,
  SellerProductController,
  LocalizationController,
  ThemeController,
];

/**
 * Whether someone is signed in, for the catalogue holders, until the sign-in holder offers it:
 * a usable stored token.
 */
const catalogueSession: ProductSession = {
  isLoggedIn() {
    const token = sl.get(PreferenceStore).getString(AppConstants.userLoginToken);
    return token !== undefined && token.trim() !== '' && token !== 'null';
  },
};

/** Fills the container once: the preference store (awaited), the HTTP stack, the cache layer, the features. */
export async function init(options: ContainerOptions = {}): Promise<void> {
  const preferences = await PreferenceStore.load(options.preferenceBackend ?? new CapacitorPreferenceBackend());
  sl.registerLazySingleton(PreferenceStore, () => preferences);
  sl.registerLazySingleton(TransportToken, options.transport ?? (() => createTransport(AppSettings.baseUrl)));
  sl.registerLazySingleton(LoggingInterceptor, () => new LoggingInterceptor(200));
  sl.registerLazySingleton(ConnectivityToken, () => createConnectivity());
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfo(sl.get(ConnectivityToken)));
  sl.registerLazySingleton(
    DioClient,
    () =>
      new DioClient({
        baseUrl: options.baseUrl ?? AppSettings.baseUrl,
        transport: sl.get(TransportToken),
        loggingInterceptor: sl.get(LoggingInterceptor),
        preferences: sl.get(PreferenceStore),
        sendUserAgent: Device.isNative(),
      }),
  );
  sl.registerLazySingleton(AppDatabaseToken, () => {
    const make = options.sqlDriver ? async () => options.sqlDriver?.() as SqlDriver : defaultDriver;
    return new AppDatabase(lazyDriver(make));
  });
  sl.registerEager(DataSyncRepoInterfaceToken, () => new DataSyncRepo(sl.get(DioClient), sl.get(AppDatabaseToken)));
  sl.registerEager(DataSyncServiceInterfaceToken, () => new DataSyncService(sl.get(DataSyncRepoInterfaceToken)));

  // Configuration and start-up gates. The push seam and the start-up session are stand-ins
  // until push handling and the sign-in holder take their place.
  sl.registerEager(SplashRepositoryInterface, () => new SplashRepository(sl.get(DioClient), sl.get(PreferenceStore)));
  sl.registerEager(SplashServiceInterface, () => new SplashService(sl.get(SplashRepositoryInterface)));
  sl.registerEager(PushMessagingInterface, () => new NoPushMessaging());
  sl.registerEager(GuestIdentityRepositoryInterface, () => new GuestIdentityRepository(sl.get(DioClient)));
  sl.registerEager(
    StartupSessionInterface,
    () => new StartupSession(sl.get(GuestIdentityRepositoryInterface), sl.get(PreferenceStore)),
  );
  sl.registerFactory(
    SplashController,
    () =>
      new SplashController(sl.get(SplashServiceInterface), sl.get(AppDatabaseToken), sl.get(PushMessagingInterface)),
  );
  FeatureDisabledHandler.configure({
    reloadConfig: async () => {
      await rootScope.read(SplashController).initConfig();
    },
    selectMainTab: (index) => rootScope.read(SplashController).selectMainTab(index),
  });

  // Catalogue: products, shop product lists, categories, brands, banners, deals, story highlights, trust badges.
  const dataSyncRepo = () => sl.get(DataSyncRepoInterfaceToken);
  sl.registerEager(CategoryRepoInterface, () => new CategoryRepository(sl.get(DioClient), dataSyncRepo()));
  sl.registerEager(CategoryServiceInterface, () => new CategoryService(sl.get(CategoryRepoInterface)));
  sl.registerFactory(
    CategoryController,
    () =>
      new CategoryController(sl.get(CategoryServiceInterface), () => ({
        getSellerWiseBrandList: (slug) => rootScope.read(BrandController).getSellerWiseBrandList(slug),
        getBrandList: (page) => rootScope.read(BrandController).getBrandList(page),
        getSellerProductList: (slug, page) => rootScope.read(SellerProductController).getSellerProductList(slug, page),
        setFilterApply: (applied) => rootScope.read(SellerProductController).setFilterApply(applied),
      })),
  );
  sl.registerEager(BrandRepoInterface, () => new BrandRepository(sl.get(DioClient), dataSyncRepo()));
  // The brand holder works on a repository object of its own, not on a service.
  sl.registerLazySingleton(BrandRepository, () => new BrandRepository(sl.get(DioClient), dataSyncRepo()));
  sl.registerFactory(BrandController, () => new BrandController(sl.get(BrandRepository)));
  sl.registerEager(ProductRepositoryInterface, () => new ProductRepository(sl.get(DioClient), dataSyncRepo()));
  sl.registerEager(ProductServiceInterface, () => new ProductService(sl.get(ProductRepositoryInterface)));
  sl.registerFactory(ProductController, () => new ProductController(sl.get(ProductServiceInterface), catalogueSession));
  sl.registerEager(
    SellerProductRepositoryInterface,
    () => new SellerProductRepository(sl.get(DioClient), dataSyncRepo()),
  );
  sl.registerEager(
    SellerProductServiceInterface,
    () => new SellerProductService(sl.get(SellerProductRepositoryInterface)),
  );
  sl.registerFactory(SellerProductController, () => new SellerProductController(sl.get(SellerProductServiceInterface)));
  sl.registerEager(BannerRepositoryInterface, () => new BannerRepository(dataSyncRepo()));
  sl.registerEager(BannerServiceInterface, () => new BannerService(sl.get(BannerRepositoryInterface)));
  sl.registerFactory(BannerController, () => new BannerController(sl.get(BannerServiceInterface)));
  sl.registerEager(FlashDealRepositoryInterface, () => new FlashDealRepository(sl.get(DioClient)));
  sl.registerEager(FlashDealServiceInterface, () => new FlashDealService(sl.get(FlashDealRepositoryInterface)));
  sl.registerFactory(
    FlashDealController,
    () => new FlashDealController(sl.get(FlashDealServiceInterface), sl.get(AppDatabaseToken)),
  );
  sl.registerEager(FeaturedDealRepositoryInterface, () => new FeaturedDealRepository(dataSyncRepo()));
  sl.registerEager(
    FeaturedDealServiceInterface,
    () => new FeaturedDealService(sl.get(FeaturedDealRepositoryInterface)),
  );
  sl.registerFactory(FeaturedDealController, () => new FeaturedDealController(sl.get(FeaturedDealServiceInterface)));
  sl.registerFactory(TrustBadgeController, () => new TrustBadgeController(sl.get(DioClient)));
  sl.registerFactory(StoryHighlightController, () => new StoryHighlightController(sl.get(DioClient)));
  // Language and theme. The server is told about a language change by the sign-in feature, which
  // plugs in through `LocalizationController.setServerLanguageSync`.
  sl.registerFactory(
    LocalizationController,
    () => new LocalizationController(sl.get(PreferenceStore), sl.get(DioClient)),
  );
  sl.registerFactory(ThemeController, () => new ThemeController(sl.get(PreferenceStore)));

  installSessionReset();
  rootScope.attach(sl, rootHolders);
}

/**
 * A 401 ends the session on this device: the stored token and guest identity go, the client
 * stops sending the bearer header, and cached replies of signed-in data are removed.
 */
export function installSessionReset(): void {
  ApiErrorHooks.onUnauthorized = () => {
    clearSession();
  };
}

export function clearSession(): Promise<void> {
  const preferences = sl.get(PreferenceStore);
  preferences.remove(AppConstants.userLoginToken);
  preferences.remove(AppConstants.guestId);
  sl.get(DioClient).updateHeader('', undefined);
  return DbHelper.clearSignedInData(sl.get(AppDatabaseToken)).then(
    () => undefined,
    (error) => logger.debug(`cache clean-up failed: ${String(error)}`),
  );
}

/** Starts the online/offline notices (the splash screen and the dashboard call it; only the first call counts). */
export function watchConnectivity(): void {
  NetworkInfo.checkConnectivity(sl.get(ConnectivityToken), originProbe(AppSettings.baseUrl));
}
