import { createTransport, DioClient, type Transport } from './data/datasource/remote/dio/dio_client';
import { LoggingInterceptor } from './data/datasource/remote/dio/logging_interceptor';
import { NetworkInfo, originProbe } from './data/datasource/remote/dio/network_info';
import { ApiErrorHooks } from './data/datasource/remote/exception/api_error_handler';
import { AppDatabase, type AppDatabaseInterface, CACHE_DATABASE_FILE } from './data/local/cache_response';
import { DbHelper } from './data/local/db_helper';
import type { SqlDriver } from './data/local/sql_driver';
import { DataSyncRepo, type DataSyncRepoInterface } from './data/repositories/data_sync_repo';
import { DataSyncService, type DataSyncServiceInterface } from './data/services/data_sync_service';
import { FestivalThemeController } from './features/festival_theme/controllers/festival_theme_controller';
import { NotificationController } from './features/notification/controllers/notification_controller';
import {
  NotificationRepository,
  NotificationRepositoryInterface,
} from './features/notification/domain/repositories/notification_repository';
import {
  NotificationService,
  NotificationServiceInterface,
} from './features/notification/domain/services/notification_service';
import { SplashController } from './features/splash/controllers/splash_controller';
import { SplashRepository, SplashRepositoryInterface } from './features/splash/domain/repositories/splash_repository';
import type { ChangeNotifier } from './helper/change_notifier';
import { logger } from './helper/logger';
import { rootScope } from './helper/root_scope';
import { type Key, ServiceLocator, Token } from './helper/service_locator';
import { type Connectivity, createConnectivity } from './platform/connectivity';
import { Device } from './platform/device';
import { CapacitorPreferenceBackend, type PreferenceBackend, PreferenceStore } from './platform/preferences';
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
export const rootHolders: Key<ChangeNotifier>[] = [FestivalThemeController, NotificationController, SplashController];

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

  // Configuration.
  sl.registerEager(
    SplashRepositoryInterface,
    () => new SplashRepository(sl.get(DioClient), sl.get(PreferenceStore), sl.get(DataSyncRepoInterfaceToken)),
  );
  sl.registerFactory(SplashController, () => new SplashController(sl.get(SplashRepositoryInterface)));

  // Notification centre and festival theme.
  sl.registerEager(NotificationRepositoryInterface, () => new NotificationRepository(sl.get(DioClient)));
  sl.registerEager(
    NotificationServiceInterface,
    () => new NotificationService(sl.get(NotificationRepositoryInterface)),
  );
  sl.registerFactory(NotificationController, () => new NotificationController(sl.get(NotificationServiceInterface)));
  sl.registerFactory(FestivalThemeController, () => new FestivalThemeController(sl.get(DioClient)));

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
