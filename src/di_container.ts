import { type AppSeams, installAppSeams } from './app_seams';
import { DioClient, type Transport, type TransportSource } from './data/datasource/remote/dio/dio_client';
import { LoggingInterceptor } from './data/datasource/remote/dio/logging_interceptor';
import { NetworkInfo, originProbe } from './data/datasource/remote/dio/network_info';
import { storedCacheMarker } from './data/local/cache_created_marker';
import { AppDatabase, type AppDatabaseInterface, CACHE_DATABASE_FILE } from './data/local/cache_response';
import { openedAfterStart } from './data/local/deferred_cache_database';
import type { SqlDriver } from './data/local/sql_driver';
import { DataSyncRepo, type DataSyncRepoInterface } from './data/repositories/data_sync_repo';
import { DataSyncService, type DataSyncServiceInterface } from './data/services/data_sync_service';
import { AuthController, type UserStateHooks } from './features/auth/controllers/auth_controller';
import { AuthRouter } from './features/auth/controllers/auth_router';
import {
  AuthRepoInterface,
  AuthRepository,
  PushTokenSource,
} from './features/auth/domain/repositories/auth_repository';
import { AuthService, AuthServiceInterface } from './features/auth/domain/services/auth_service';
import { codePickerSlot } from './features/auth/widgets/code_picker_slot';
import { loginFormSlot } from './features/auth/widgets/login_sheet_slot';
import { wholesaleCouponRowSlot } from './features/coupon/widgets/wholesale_coupon_row_slot';
import { shellWidgetNavigation } from './features/dashboard/domain/shell_widget_navigation';
import { FestivalThemeController } from './features/festival_theme/controllers/festival_theme_controller';
import {
  FestivalThemeRepository,
  FestivalThemeRepositoryInterface,
} from './features/festival_theme/domain/repositories/festival_theme_repository';
import {
  FestivalThemeService,
  FestivalThemeServiceInterface,
} from './features/festival_theme/domain/services/festival_theme_service';
import { MODE_STAGE_FEATURES } from './features/mode_stage_features';
import { OnBoardingController } from './features/onboarding/controllers/onboarding_controller';
import { OnBoardingRepository } from './features/onboarding/domain/repositories/onboarding_repository';
import { OnBoardingRepositoryInterface } from './features/onboarding/domain/repositories/onboarding_repository_interface';
import { OnBoardingService } from './features/onboarding/domain/services/onboarding_service';
import { OnBoardingServiceInterface } from './features/onboarding/domain/services/onboarding_service_interface';
import { ProfileController } from './features/profile/controllers/profile_controller';
import {
  ProfileRepository,
  ProfileRepositoryInterface,
} from './features/profile/domain/repositories/profile_repository';
import { ProfileService, ProfileServiceInterface } from './features/profile/domain/services/profile_service';
import type { AfterStartContext, AfterStartFeatures } from './features/register_after_start';
import type { StartFeatures } from './features/register_start_features';
import { SplashController } from './features/splash/controllers/splash_controller';
import { SplashRepository, SplashRepositoryInterface } from './features/splash/domain/repositories/splash_repository';
import { SplashService, SplashServiceInterface } from './features/splash/domain/services/splash_service';
import { StartupSessionInterface } from './features/splash/domain/services/startup_session';
import { wholesaleCartBadgeSlot } from './features/wholesale_cart/widgets/wholesale_cart_badge_slot';
import { wholesaleReorderSlot } from './features/wholesale_cart/widgets/wholesale_reorder_slot';
import { wholesaleFavouriteButtonSlot } from './features/wholesale_wishlist/widgets/wholesale_favourite_button_slot';
import { favouriteButtonSlot } from './features/wishlist/widgets/favourite_button_slot';
import type { ChangeNotifier } from './helper/change_notifier';
import { type RegisteredStage, registerStage } from './helper/feature_definition';
import { logger } from './helper/logger';
import { navigatorKey } from './helper/navigator';
import { nextTask } from './helper/next_task';
import { ifMade, type ModeStage, rootScope, type StageLoader } from './helper/root_scope';
import { type Key, ServiceLocator, Token } from './helper/service_locator';
import { endSessionAfterUnauthorized } from './helper/session_end';
import { watchSignIn } from './helper/sign_in_watch';
import { LocalizationController } from './localization/controllers/localization_controller';
import { type Connectivity, createConnectivity } from './platform/connectivity';
import { Device } from './platform/device';
import type { FacebookLoginPlatform } from './platform/facebook_login';
import { createGeolocation, GeolocationLayer } from './platform/geolocation';
import type { GoogleSignInPlatform } from './platform/google_sign_in';
import type { PhoneVerification } from './platform/phone_verification';
import { CapacitorPreferenceBackend, type PreferenceBackend, PreferenceStore } from './platform/preferences';
import { pushMessaging } from './platform/push_messaging';
import type { QuillpathBridge } from './platform/quillpath_sso';
import { createSecureStorage, SecureStorage } from './platform/secure_storage';
import { AppPushMessaging } from './push_notification/notification_wiring';
import { PushMessagingInterface } from './push_notification/push_messaging';
import { ShellAuthRouter } from './routes/shell_auth_router';
import { ThemeController } from './theme/controllers/theme_controller';
import { AppConstants } from './utill/app_constants';
import { AppSettings } from './utill/app_settings';

/** The process-wide service locator. */
export const sl = new ServiceLocator();

export const TransportToken = new Token<TransportSource>('Transport');
export const ConnectivityToken = new Token<Connectivity>('Connectivity');
export const AppDatabaseToken = new Token<AppDatabaseInterface>('AppDatabase');
export const DataSyncRepoInterfaceToken = new Token<DataSyncRepoInterface>('DataSyncRepoInterface');
export const DataSyncServiceInterfaceToken = new Token<DataSyncServiceInterface>('DataSyncServiceInterface');
const PhoneVerificationToken = new Token<PhoneVerification>('PhoneVerification');

export interface ContainerOptions {
  preferenceBackend?: PreferenceBackend;
  baseUrl?: string;
  transport?: () => Transport;
  /** The cache database's connection; by default the browser worker. */
  sqlDriver?: () => SqlDriver;
  /** Platform layers of sign-in; by default the device's or the browser's. */
  secureStorage?: () => SecureStorage;
  phoneVerification?: () => PhoneVerification;
  googleSignIn?: () => GoogleSignInPlatform;
  facebookLogin?: () => FacebookLoginPlatform;
  quillpathBridge?: () => QuillpathBridge;
  /** The device position; by default the device's or the browser's. */
  geolocation?: () => GeolocationLayer;
  /**
   * Settles once the first screen is shown when that screen (the splash) shows no translated
   * text: the language table is fetched then, within the splash's wait, instead of alongside the
   * start-up script. At once by default.
   */
  firstScreenShown?: Promise<unknown>;
}

/** The cache's SQLite: the device's own through its plugin, else WebAssembly in a browser worker. */
async function defaultDriver(): Promise<SqlDriver> {
  if (Device.isNative()) {
    const [{ NativeSqlDriver }, { openNativeSqlite }] = await Promise.all([
      import('./data/local/native_sql_driver'),
      import('./platform/native_sqlite'),
    ]);
    return new NativeSqlDriver(await openNativeSqlite(CACHE_DATABASE_FILE));
  }
  const { WorkerSqlDriver } = await import('./data/local/worker_sql_driver');
  return new WorkerSqlDriver(CACHE_DATABASE_FILE);
}

/**
 * The device's or the browser's phone verification. Its code (with the device plugin's) loads
 * with the first verification asked for; should it not load, that verification fails as one the
 * platform refused, and the next one tries again.
 */
function platformPhoneVerification(): PhoneVerification {
  let layer: Promise<PhoneVerification> | undefined;
  return {
    async verifyPhoneNumber(phoneNumber, handlers) {
      layer ??= import('./platform/phone_verification').then((module) => module.createPhoneVerification());
      let verifier: PhoneVerification;
      try {
        verifier = await layer;
      } catch (error) {
        layer = undefined;
        setTimeout(() => handlers.verificationFailed({ message: String(error) }));
        return;
      }
      await verifier.verifyPhoneNumber(phoneNumber, handlers);
    },
  };
}

let startedDriver: Promise<SqlDriver> | undefined;

/** The app's one cache driver, made on first use (or by `openCacheEarly`). */
function appDriver(): Promise<SqlDriver> {
  startedDriver ??= defaultDriver();
  return startedDriver;
}

/**
 * Starts the cache database's driver at once when this device created the database before: its
 * worker and compiled SQLite then open while the rest of the start runs, and the cached
 * configuration and home lists are read as soon as the container asks. A first start leaves it
 * to the container, which opens it only once the start has settled.
 */
export function openCacheEarly(): void {
  if (storedCacheMarker.isSet()) void appDriver().catch(() => undefined);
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

/** The state holders the root scope offers at once, in order; the splash screen reads no others. */
export const rootHolders: Key<ChangeNotifier>[] = [
  FestivalThemeController,
  AuthController,
  ProfileController,
  SplashController,
  OnBoardingController,
  LocalizationController,
  ThemeController,
];

/**
 * Fills the container and waits for the start features, as the tests do: they read the home's
 * holders at once.
 */
export async function init(options: ContainerOptions = {}): Promise<void> {
  await fillContainer(options);
  await rootScope.ensure('start');
}

/**
 * Fills the container once: the preference store (awaited), the HTTP stack, the cache layer, the
 * splash screen's features. The start features' code is asked for at once; they are registered
 * when it has come (every screen but the splash waits for them).
 */
export async function fillContainer(options: ContainerOptions = {}): Promise<void> {
  const preferences = await PreferenceStore.load(options.preferenceBackend ?? new CapacitorPreferenceBackend());
  sl.registerLazySingleton(PreferenceStore, () => preferences);
  sl.registerLazySingleton(
    TransportToken,
    options.transport ??
      (() => ({
        load: async () => (await import('./data/datasource/remote/dio/xhr_transport')).createTransport(),
      })),
  );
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
    if (options.sqlDriver) return new AppDatabase(lazyDriver(async () => options.sqlDriver?.() as SqlDriver));
    return openedAfterStart(new AppDatabase(lazyDriver(appDriver)));
  });
  sl.registerEager(DataSyncRepoInterfaceToken, () => new DataSyncRepo(sl.get(DioClient), sl.get(AppDatabaseToken)));
  sl.registerEager(DataSyncServiceInterfaceToken, () => new DataSyncService(sl.get(DataSyncRepoInterfaceToken)));

  // Configuration and start-up gates. The start-up reads the launching message and subscribes topics through push handling.
  sl.registerEager(SplashRepositoryInterface, () => new SplashRepository(sl.get(DioClient), sl.get(PreferenceStore)));
  sl.registerEager(SplashServiceInterface, () => new SplashService(sl.get(SplashRepositoryInterface)));
  sl.registerEager(PushMessagingInterface, () => new AppPushMessaging(pushMessaging()));
  // What the start-up asks of the session is answered by the sign-in and profile holders.
  sl.registerEager(StartupSessionInterface, () => ({
    isLoggedIn: () => rootScope.read(AuthController).isLoggedIn(),
    getGuestToken: () => rootScope.read(AuthController).getGuestToken(),
    getGuestIdUrl: () => rootScope.read(AuthController).ensureGuestId(),
    updateToken: () => rootScope.read(AuthController).updateToken(),
    loadProfile: async () => {
      await rootScope.read(ProfileController).getUserInfo();
    },
  }));
  sl.registerFactory(
    SplashController,
    () =>
      new SplashController(
        sl.get(SplashServiceInterface),
        sl.get(AppDatabaseToken),
        sl.get(PushMessagingInterface),
        undefined,
        { session: sl.get(StartupSessionInterface), watchConnectivity },
      ),
  );

  // Notification centre and festival theme.
  sl.registerEager(
    FestivalThemeRepositoryInterface,
    () => new FestivalThemeRepository(sl.get(DataSyncRepoInterfaceToken)),
  );
  sl.registerEager(
    FestivalThemeServiceInterface,
    () => new FestivalThemeService(sl.get(FestivalThemeRepositoryInterface)),
  );
  sl.registerFactory(FestivalThemeController, () => new FestivalThemeController(sl.get(FestivalThemeServiceInterface)));
  sl.registerLazySingleton(GeolocationLayer, options.geolocation ?? createGeolocation);
  // Onboarding.
  sl.registerEager(OnBoardingRepositoryInterface, () => new OnBoardingRepository());
  sl.registerEager(OnBoardingServiceInterface, () => new OnBoardingService(sl.get(OnBoardingRepositoryInterface)));
  sl.registerFactory(OnBoardingController, () => new OnBoardingController(sl.get(OnBoardingServiceInterface)));
  // Language and theme. The sign-in holder tells the server about a language change.
  sl.registerFactory(
    LocalizationController,
    () =>
      new LocalizationController(sl.get(PreferenceStore), sl.get(DioClient), {
        serverLanguageSync: (code) => rootScope.read(AuthController).setCurrentLanguage(code),
        firstTableAfter: options.firstScreenShown,
      }),
  );
  sl.registerFactory(ThemeController, () => new ThemeController(sl.get(PreferenceStore)));

  // Session, sign-in and profile.
  sl.registerLazySingleton(
    SecureStorage,
    options.secureStorage ?? (() => createSecureStorage(sl.get(PreferenceStore))),
  );
  sl.registerLazySingleton(PhoneVerificationToken, options.phoneVerification ?? platformPhoneVerification);
  // The push layer gives the device token and subscribes the device's topics.
  sl.registerLazySingleton(PushTokenSource, () => pushMessaging());
  // The shell's route builders carry out the sign-in flows' navigation.
  sl.registerLazySingleton(AuthRouter, () => new ShellAuthRouter());
  sl.registerEager(
    AuthRepoInterface,
    () =>
      new AuthRepository({
        dioClient: sl.get(DioClient),
        preferences: sl.get(PreferenceStore),
        secureStorage: sl.get(SecureStorage),
        database: sl.get(AppDatabaseToken),
        push: sl.get(PushTokenSource),
      }),
  );
  sl.registerEager(AuthServiceInterface, () => new AuthService(sl.get(AuthRepoInterface)));
  sl.registerEager(ProfileRepositoryInterface, () => new ProfileRepository(sl.get(DioClient)));
  sl.registerEager(ProfileServiceInterface, () => new ProfileService(sl.get(ProfileRepositoryInterface)));
  sl.registerFactory(
    AuthController,
    () =>
      new AuthController(sl.get(AuthServiceInterface), {
        router: sl.get(AuthRouter),
        userState: userStateHooks,
        config: () => (rootScope.isMade(SplashController) ? rootScope.read(SplashController).configModel : undefined),
        languageCode: () => sl.get(PreferenceStore).getString(AppConstants.languageCode),
        phoneVerification: sl.get(PhoneVerificationToken),
        // The social sign-in layers are registered after the start; sign-out reaches Google through them.
        googleSignIn: {
          signOut: async () => (await laterFeatures()).googleSignIn().signOut(),
          disconnect: async () => (await laterFeatures()).googleSignIn().disconnect(),
        },
        // The dial-code table loads only when a remembered phone sign-in needs it.
        countryCodeOf: async (phone) =>
          (await import('./helper/number_checker_helper')).NumberCheckerHelper.getCountryCode(phone),
      }),
  );
  sl.registerFactory(
    ProfileController,
    () =>
      new ProfileController(sl.get(ProfileServiceInterface), {
        isLoggedIn: () => sl.get(AuthServiceInterface).isLoggedIn(),
        closeProfileScreen: () => navigatorKey.currentContext?.back?.(),
      }),
  );

  installAppSeams(appSeams());
  const laterContext: AfterStartContext = {
    database: () => sl.get(AppDatabaseToken),
    dataSync: () => sl.get(DataSyncRepoInterfaceToken),
    socialSignIn: {
      google: options.googleSignIn,
      facebook: options.facebookLogin,
      quillpath: options.quillpathBridge,
    },
  };
  /** A mode's stage: its features' code, registered once it has come. */
  const modeStage =
    (stage: ModeStage): StageLoader =>
    async () => {
      await nextTask();
      const features = await MODE_STAGE_FEATURES[stage]();
      modeStages[stage] ??= registerStage(sl, laterContext, features);
      return modeStages[stage].holders;
    };
  rootScope.attach(sl, rootHolders, {
    start: async () => {
      const { registerStartFeatures } = await import('./features/register_start_features');
      startSet ??= registerStartFeatures(sl, {
        database: () => sl.get(AppDatabaseToken),
        dataSync: () => sl.get(DataSyncRepoInterfaceToken),
        session: { isLoggedIn: () => sl.get(AuthServiceInterface).isLoggedIn() },
        later: laterFeatures,
        laterIfIn: () => afterStart,
      });
      return startSet.holders;
    },
    later: async () => {
      // Fetching this code names each of its chunks to the browser, a while of work: in a task of
      // its own, not at the end of the one that fills the container.
      await nextTask();
      const { registerAfterStart } = await import('./features/register_after_start');
      afterStart ??= registerAfterStart(sl, laterContext);
      return afterStart.holders;
    },
    auction: modeStage('auction'),
    wholesale: modeStage('wholesale'),
    chat: modeStage('chat'),
    programmes: modeStage('programmes'),
    assistant: modeStage('assistant'),
  });
  watchSignIn(rootScope.read(AuthController), afterSignIn);
  // The home's holders load alongside the rest of the start (on a plain start once the splash
  // screen is shown: `rootScope.holdStagesUntil`); the splash screen does not wait for them.
  void rootScope.ensure('start').catch((error) => logger.warn(`start features not loaded: ${String(error)}`));
}

/**
 * Whichever road signed the customer in (a sheet, a tab's prompt, the sign-in page), the guest's
 * carts join the customer's and the wholesale lists drawn for the guest are loaded again.
 */
function afterSignIn(): void {
  void rootScope
    .ensure('start')
    .then(() => startFeatures().mergeGuestCarts())
    .then(() => {
      for (const stage of registeredStages()) stage.reloadAfterSignIn();
    })
    .catch((error) => logger.warn(`after sign-in: ${String(error)}`));
}

/** The features of the home and the screens after the splash, once their code has loaded. */
let startSet: StartFeatures | undefined;

/** The start features; a screen that reaches them renders only once they are registered. */
function startFeatures(): StartFeatures {
  if (!startSet) throw new Error('The start features are not registered yet');
  return startSet;
}

/** The features registered after the start, once their code has loaded. */
let afterStart: AfterStartFeatures | undefined;

/** Each mode's features, once its code has loaded (`MODE_STAGE_FEATURES`). */
const modeStages: Partial<Record<ModeStage, RegisteredStage>> = {};

/** The stages registered so far; one not yet loaded has made no holder, so holds nothing of anyone. */
function registeredStages(): RegisteredStage[] {
  return [startSet, afterStart, ...Object.values(modeStages)].filter((stage) => stage !== undefined);
}

async function laterFeatures(): Promise<AfterStartFeatures> {
  await rootScope.ensure();
  return afterStart as AfterStartFeatures;
}

/**
 * The user-bound holders that sign-in and sign-out reach: the features' own hooks (their
 * definitions, of every stage registered so far) and the profile.
 */
const userStateHooks: UserStateHooks = {
  // Each feature resets its own holders; a stage not yet registered has made none of them, and
  // registers fresh ones when it comes.
  resetFeatures: () => {
    for (const stage of registeredStages()) stage.resetAtSignOut();
  },
  clearProfileData: () => ifMade(ProfileController, (profile) => profile.clearProfileData()),
  reloadProfile: () => ifMade(ProfileController, (profile) => void profile.getUserInfo()),
  clearAssistantSessions: () => {
    for (const stage of registeredStages()) stage.forgetAtSignIn();
  },
  // The home's reload reads the start features' holders and those registered after the start;
  // its code comes with them.
  reloadHomeData: () =>
    void rootScope
      .ensure('start')
      .then(() => import('./features/home/screens/home_reload'))
      .then(({ reloadHomeForActiveTheme }) => reloadHomeForActiveTheme())
      .catch((error) => logger.debug(`home reload skipped: ${String(error)}`)),
};

/** Starts the online/offline notices (the splash screen and the dashboard call it; only the first call counts). */
export function watchConnectivity(): void {
  NetworkInfo.checkConnectivity(sl.get(ConnectivityToken), originProbe(AppSettings.baseUrl));
}

/**
 * What the helpers outside the container read: the configuration holder's settings for the core
 * helpers and the shop records, the reactions to a 401 and to a switched-off mode, and the shell's
 * pieces for the shared components. Installed once, at the end of `init()`.
 */
function appSeams(): Partial<AppSeams> {
  const config = () => rootScope.read(SplashController).configModel;
  return {
    priceSettings: () => {
      const model = config();
      if (!model) return undefined;
      const splash = rootScope.read(SplashController);
      return {
        decimalPoint: model.decimalPoint,
        currencyModel: model.currencyModel,
        currencySymbolPosition: model.currencySymbolPosition,
        selectedCurrency: splash.selectedCurrency,
        usdCurrency: splash.usdCurrency,
      };
    },
    uploadLimits: () => ({ imageMaxSizeMb: config()?.imageMaxSizeMb }),
    inhouseVacation: () => config()?.inhouseVacation,
    inHouseShop: () => {
      const model = config();
      if (!model) return undefined;
      const vacation = model.inhouseVacation;
      return {
        vacation: vacation && {
          status: vacation.status,
          startDate: vacation.startDate,
          endDate: vacation.endDate,
          note: vacation.note,
          durationType: vacation.vacationDurationType,
        },
        temporaryClose: model.inhouseTemporaryClose.status,
      };
    },
    // The home's loads of the buying road: the cart (for its count) and the address book.
    homeLoads: {
      cartData: () => void rootScope.ensure('start').then(() => startFeatures().loadCartData()),
      addressList: () => void laterFeatures().then((features) => features.loadAddressList()),
      allSellers: (notify) => void laterFeatures().then((features) => features.shop().getAllSellerList(notify)),
      moreStores: () => void laterFeatures().then((features) => features.shop().getMoreStore()),
    },
    // The app root draws the catalogue's start loads as soon as their holders are in.
    catalogueStartLoads: () => startSet?.CatalogueStartLoads,
    // A banner that points at a shop finds it among all shops (none before the shop directory is in).
    bannerSellers: () => (rootScope.hasLaterHolders ? (afterStart?.shop().allSellerModel?.sellers ?? []) : []),
    // A 401 ends the session on this device, as the sign-in holder's `clearSharedData` does, and says so;
    // one to a request of a session that has ended since (a reply late on its way) leaves the next one be.
    onUnauthorized: (request) => {
      if (sl.get(DioClient).isCurrentSession(request)) endSessionAfterUnauthorized(rootScope.read(AuthController));
    },
    featureDisabled: {
      reloadConfig: async () => {
        await rootScope.read(SplashController).initConfig();
      },
      selectMainTab: (index) => rootScope.read(SplashController).selectMainTab(index),
    },
    // The shared components navigate through the route builders; the sign-in sheet shows the
    // sign-in screen's form and phone fields the dial-code picker.
    widgetNavigation: shellWidgetNavigation,
    widgetSlots: {
      codePicker: codePickerSlot,
      loginForm: loginFormSlot,
      useCartCount: () => startFeatures().useCartCount(),
      favouriteButton: favouriteButtonSlot,
      wholesaleCartBadge: wholesaleCartBadgeSlot,
      wholesaleCouponRow: wholesaleCouponRowSlot,
      wholesaleFavouriteButton: wholesaleFavouriteButtonSlot,
      wholesaleReorderToCart: wholesaleReorderSlot,
    },
    // The verification screen checks and resends a bought file's code through the order page's holder.
    digitalProductOtp: {
      verify: async (lineId, code) => (await laterFeatures()).digitalProductOtp.verify(lineId, code),
      resend: async (lineId) => (await laterFeatures()).digitalProductOtp.resend(lineId),
    },
  };
}
