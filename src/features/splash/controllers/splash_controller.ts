import type { HttpReply } from '../../../data/datasource/remote/dio/http_types';
import type { AppDatabaseInterface } from '../../../data/local/cache_response';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import { ApiResponseModel } from '../../../data/model/api_response';
import type { JsonMap } from '../../../data/model/json';
import { isUnreadable, readBody, readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { replaced } from '../../../helper/holder_state';
import { logger } from '../../../helper/logger';
import { nextTask } from '../../../helper/next_task';
import { getTranslated } from '../../../localization/language_constants';
import type { LaunchMessage, PushMessagingInterface } from '../../../push_notification/push_messaging';
import type { AppMode } from '../domain/models/app_mode';
import type { BusinessPageModel } from '../domain/models/business_page_model';
import type { BaseUrls, ConfigModel, CurrencyList, Faq } from '../domain/models/config_model';
import { loadConfigReaders } from '../domain/models/load_config_readers';
import type { SplashServiceInterface } from '../domain/services/splash_service';
import type { StartupSessionInterface } from '../domain/services/startup_session';
import { BusinessPages } from './business_pages';
import { CONFIG_END_POINT, ConfigCache } from './config_cache';
import { CurrencyChoice } from './currency_choice';
import { type MaintenanceContext, MaintenanceWatch } from './maintenance_watch';
import { ShoppingMode, type ShoppingModeHolder } from './shopping_mode';

export type { MaintenanceContext, StartupSessionInterface };
export { CONFIG_END_POINT };

export const CONFIG_RETRY_DELAY_MS = 1000;
export const MAINTENANCE_TOPIC = 'maintenance_mode_start_user_app';

/** What the start-up pages need besides the configuration; the container fills it. */
export interface SplashStartupSeams {
  session?: StartupSessionInterface;
  /** Starts the online/offline notices (only the first call counts). */
  watchConnectivity?: () => void;
}

/** Receives a configuration; whatever it returns (or throws) is not the holder's concern. */
export type ConfigCallback = (config: ConfigModel) => unknown;

/** The text a usable but unexpected reply is reported with. */
function unusableReplyText(reply: HttpReply): string {
  return ApiEnvelope.errorMessage(reply.data) ?? `Failed to load data - status code: ${reply.statusCode}`;
}

/** Blocks a configuration document is made of; a JSON object with none of them is some other reply. */
const CONFIG_BLOCKS = [
  'company',
  'business',
  'currency',
  'languages',
  'payment',
  'authentication',
  'maintenance',
  'app_versions',
  'media',
  'urls',
  'modules',
];

/** The configuration document of a reply body; throws for anything else (a page, another reply's JSON). */
function readConfigDocument(body: unknown): JsonMap {
  return readBody(body, (json) => {
    const content = ApiEnvelope.content(json);
    if (!CONFIG_BLOCKS.some((key) => key in content)) throw new TypeError('not a configuration document');
    return json;
  });
}

/** Why a run ended without any configuration: the text to show, and whether no reply came at all. */
export interface ConfigFailure {
  readonly message: string;
  readonly offline: boolean;
}

/** The configuration's loads, as the start-up flows and the reloads use them. */
export interface ConfigLoads {
  readonly configModel: ConfigModel | undefined;
  initConfig(callbacks?: { onCached?: ConfigCallback; onFetched?: ConfigCallback }): Promise<boolean>;
  loadCachedConfig(usable?: (config: ConfigModel) => boolean): Promise<ConfigModel | undefined>;
}

/** The modes the held configuration switches on. */
export interface FeatureGates {
  readonly isAuctionEnabled: boolean;
  readonly isWholesaleEnabled: boolean;
  readonly isWholesaleOrdersOnlyMode: boolean;
  readonly canCustomerCreateAuction: boolean;
}

/**
 * The app-wide holder of the server configuration: it loads it cache-first and answers the
 * feature gates. The shopping mode and tab, the chosen currency, the business pages with the FAQ
 * and the maintenance watch are focused parts it owns and shows under its own names; each
 * change of theirs notifies this holder's listeners, so views keep observing one holder.
 */
export class SplashController extends ChangeNotifier implements ConfigLoads, FeatureGates, ShoppingModeHolder {
  configModel: ConfigModel | undefined;
  baseUrls: BaseUrls | undefined;
  /** False only after a run that had neither a cached configuration nor any server reply. */
  hasConnection = true;
  /**
   * True after a run that ended without any configuration because the server's reply could not
   * be used (a 201 or 204, or a body that is not a document): the splash screen then says so and
   * offers a retry instead of showing the brand forever.
   */
  configLoadFailed = false;
  /** What the splash screen says while `hasConnection` or `configLoadFailed` holds it on the failure page. */
  configFailure: ConfigFailure | undefined;
  firstTimeConnectionCheck = true;
  freshConfigLoaded = false;
  private readonly shopping = new ShoppingMode(() => this.notifyListeners());
  private readonly currencies: CurrencyChoice;
  private readonly pages: BusinessPages;
  private readonly maintenance = new MaintenanceWatch();
  private readonly cache: ConfigCache;

  constructor(
    private readonly splashService: SplashServiceInterface,
    database: AppDatabaseInterface,
    private readonly push: PushMessagingInterface,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
    private readonly startup: SplashStartupSeams = {},
  ) {
    super();
    this.cache = new ConfigCache(database);
    this.currencies = new CurrencyChoice(
      () => this.configModel,
      splashService,
      () => this.notifyListeners(),
    );
    this.pages = new BusinessPages(
      splashService,
      (list) => {
        // A new record, so the views that select the configuration see the list.
        if (this.configModel) this.configModel = replaced(this.configModel, { faq: list });
      },
      () => this.notifyListeners(),
    );
  }

  /** The session as the start-up decisions see it. */
  get startupSession(): StartupSessionInterface {
    if (!this.startup.session) throw new Error('The start-up session is not wired');
    return this.startup.session;
  }

  /** The push message the app was opened from, if any. */
  getLaunchMessage(): Promise<LaunchMessage | undefined> {
    return this.push.getLaunchMessage();
  }

  watchConnectivity(): void {
    this.startup.watchConnectivity?.();
  }

  /**
   * Sends the configuration's request at once (while the splash screen waits); the load after the
   * wait takes its reply instead of asking only then.
   */
  prefetchConfig(): void {
    this.splashService.prefetchConfig();
  }

  /**
   * Loads the configuration: the cached copy first (handed to `onCached`), then the server's
   * (handed to `onFetched`). True when a configuration is held at the end and nothing went wrong
   * with a reply the server did send.
   */
  async initConfig(callbacks: { onCached?: ConfigCallback; onFetched?: ConfigCallback } = {}): Promise<boolean> {
    const cached = await this.cache.read();
    this.freshConfigLoaded = false;
    const cachedMaintenance = cached?.showsMaintenance ?? false;
    if (cached) {
      this.configModel = cached;
      this.attachFaq(cached);
      this.currencies.selectStored();
      this.runCallback(callbacks.onCached, cached);
    }

    if (!this.hasConnection || this.configLoadFailed) {
      // A retry from the splash screen's failure page: show the brand again while it loads.
      this.hasConnection = true;
      this.configLoadFailed = false;
      this.configFailure = undefined;
      this.notifyListeners();
    }
    let result = await this.splashService.getConfig();
    if (!result.isSuccess) {
      await this.wait(CONFIG_RETRY_DELAY_MS);
      result = await this.splashService.getConfig();
    }
    const ok = await this.applyReply(result, cached !== undefined, cachedMaintenance, callbacks.onFetched);
    this.notifyListeners();
    return ok;
  }

  private async applyReply(
    result: ApiResponseModel,
    hadCache: boolean,
    cachedMaintenance: boolean,
    onFetched: ConfigCallback | undefined,
  ): Promise<boolean> {
    const read = readReply(result, readConfigDocument);
    if (read.failure) return this.failedRun(read.failure, hadCache);
    const reply = read.reply;

    // The reply's handling comes in tasks of its own (the reading, the start decision, the rest),
    // so the page can paint and take input between them. The document is read once: reading it is
    // the largest part. Its reader is no part of the start's script; should it not load, the run
    // ends as one without a reply.
    const readers = await Promise.all([loadConfigReaders(), nextTask()]).then(
      ([loaded]) => loaded,
      () => undefined,
    );
    if (!readers) return this.failedRun(ApiResponseModel.withError(''), hadCache);
    const fresh = readers.ConfigModel.fromJson(reply.data);
    this.configModel = fresh;
    this.freshConfigLoaded = true;
    this.baseUrls = fresh.baseUrls;
    fresh.hasCachedConfig = hadCache;
    fresh.cachedMaintenanceActive = cachedMaintenance;
    if (fresh.issues.length > 0) logger.warn(`configuration: unexpected values at ${fresh.issues.join(', ')}`);
    await nextTask();
    this.runCallback(onFetched, fresh);

    const code = this.currencies.storedCode();
    await nextTask();
    try {
      await this.push.getToken();
      await this.push.subscribeToTopic(MAINTENANCE_TOPIC);
    } catch (error) {
      logger.debug(`====FirebaseException===>>${String(error)}`);
    }
    this.currencies.selectStored(code);
    this.maintenance.schedule(fresh);
    await this.cache.write(reply);

    // A new record, so the views that select the configuration see it; the flags were for the decision only.
    const held = replaced(fresh, { hasCachedConfig: undefined, cachedMaintenanceActive: undefined });
    this.attachFaq(held);
    this.configModel = held;
    if (!this.pages.faqList) void this.pages.getFaqList();
    return true;
  }

  /**
   * A run whose reply gave no configuration; the held one (if any) stays. A reply that came but
   * cannot be used is reported even over a cached copy; a failed request is silent then, and
   * without one the splash screen says what went wrong.
   */
  private failedRun(failure: ApiResponseModel<unknown>, hadCache: boolean): boolean {
    const reply = failure.response as HttpReply | undefined;
    const failedHere = (message: string) => {
      if (this.configModel) return;
      this.configLoadFailed = true;
      this.configFailure = { message, offline: false };
    };
    if (failure.isSuccess && reply) {
      // A 201 or 204: nothing to read.
      ApiChecker.checkApi(ApiResponseModel.withError(unusableReplyText(reply), reply));
      failedHere(getTranslated('something_went_wrong'));
      return false;
    }
    const text = typeof failure.error === 'string' ? failure.error : '';
    if (isUnreadable(failure)) {
      ApiChecker.checkApi(failure);
      failedHere(text || getTranslated('data_load_failed'));
      return false;
    }
    if (hadCache) return true;
    this.hasConnection = false;
    this.configFailure = {
      message: text || getTranslated(reply ? 'something_went_wrong' : 'no_internet_connection'),
      offline: reply === undefined,
    };
    return false;
  }

  /**
   * Takes the cached configuration as the held one, without asking the server, when there is
   * one and `usable` accepts it (a page reopened by a reload draws from it while `initConfig`
   * runs). Returns the configuration taken; like the cached step of `initConfig`, it does not
   * notify.
   */
  async loadCachedConfig(usable: (config: ConfigModel) => boolean = () => true): Promise<ConfigModel | undefined> {
    if (this.configModel) return usable(this.configModel) ? this.configModel : undefined;
    const cached = await this.cache.read();
    if (!cached || this.configModel || !usable(cached)) return undefined;
    this.configModel = cached;
    this.attachFaq(cached);
    this.currencies.selectStored();
    return cached;
  }

  /**
   * Opens the cache and reads the configuration's row while nothing else happens (the splash
   * screen's wait), so the start-up decision after it does not pay for opening the database.
   */
  warmCache(): Promise<void> {
    return this.cache.read().then(() => undefined);
  }

  private runCallback(callback: ConfigCallback | undefined, config: ConfigModel): void {
    if (!callback) return;
    try {
      const outcome = callback(config);
      if (outcome instanceof Promise) outcome.catch((error) => logger.warn(`configuration callback: ${String(error)}`));
    } catch (error) {
      logger.warn(`configuration callback: ${String(error)}`);
    }
  }

  private attachFaq(config: ConfigModel): void {
    if (!config.faq) config.faq = this.pages.faqList;
  }

  setFirstTimeConnectionCheck(): void {
    this.firstTimeConnectionCheck = false;
  }

  // --- currencies -----------------------------------------------------------------------------

  get selectedCurrency(): CurrencyList | undefined {
    return this.currencies.selectedCurrency;
  }

  get usdCurrency(): CurrencyList | undefined {
    return this.currencies.usdCurrency;
  }

  get selectedCurrencyIndex(): number | undefined {
    return this.currencies.selectedCurrencyIndex;
  }

  /** Selects the entry with the code (the last match wins); no match keeps the previous choice. */
  getCurrencyData(code: string): void {
    this.currencies.getCurrencyData(code);
  }

  /** Stores the code of the list entry at `index` (a row the user picked), selects it and notifies. */
  setCurrency(index: number): void {
    this.currencies.setCurrency(index);
  }

  // --- maintenance window -----------------------------------------------------------------------

  get maintenanceTimer(): ReturnType<typeof setInterval> | undefined {
    return this.maintenance.maintenanceTimer;
  }

  /** The maintenance page on show, which push handling asks before leaving it when maintenance ends. */
  get maintenanceContext(): MaintenanceContext | undefined {
    return this.maintenance.maintenanceContext;
  }

  setMaintenanceContext(context: MaintenanceContext): void {
    this.maintenance.setMaintenanceContext(context);
  }

  removeMaintenanceContext(): void {
    this.maintenance.removeMaintenanceContext();
  }

  /** The maintenance screen is the page shown, and the held configuration no longer says status 1. */
  get isMaintenanceModeScreen(): boolean {
    return this.maintenance.isMaintenanceModeScreen(this.configModel);
  }

  // --- business pages and FAQ ---------------------------------------------------------------------

  get businessPages(): readonly BusinessPageModel[] | undefined {
    return this.pages.businessPages;
  }

  get faqList(): readonly Faq[] | undefined {
    return this.pages.faqList;
  }

  /** Loads the business pages; only the "default" list is kept. */
  getBusinessPagesList(type: string): Promise<void> {
    return this.pages.getBusinessPagesList(type);
  }

  /** Loads the business pages unless they are held or on their way (`BusinessPages.ensureBusinessPages`). */
  ensureBusinessPages(): Promise<void> {
    return this.pages.ensureBusinessPages();
  }

  /** Loads the FAQ; any failure is silent and keeps what is held. */
  getFaqList(): Promise<void> {
    return this.pages.getFaqList();
  }

  // --- preferences ----------------------------------------------------------------------------------

  initSharedPrefData(): void {
    this.splashService.initSharedData();
  }

  showIntro(): boolean | undefined {
    return this.splashService.showIntro();
  }

  disableIntro(): void {
    this.splashService.disableIntro();
  }

  // --- shopping mode and tab -----------------------------------------------------------------------

  get appMode(): AppMode {
    return this.shopping.appMode;
  }

  get tabIndex(): number {
    return this.shopping.tabIndex;
  }

  enterAuctionTab(): void {
    this.shopping.enterAuctionTab();
  }

  enterWholesaleTab(): void {
    this.shopping.enterWholesaleTab();
  }

  selectMainTab(index: number): void {
    this.shopping.selectMainTab(index);
  }

  selectAuctionTab(index: number): void {
    this.shopping.selectAuctionTab(index);
  }

  selectWholesaleTab(index: number): void {
    this.shopping.selectWholesaleTab(index);
  }

  /** The dashboard's page number while it builds: pages 5 and 6 are auction tabs. Never notifies. */
  initDashboardTab(page: number, tabCount: number): void {
    this.shopping.initDashboardTab(page, tabCount);
  }

  // --- gates -----------------------------------------------------------------------------------------

  get isAuctionEnabled(): boolean {
    return this.configModel?.auction?.status ?? false;
  }

  get isWholesaleEnabled(): boolean {
    return this.configModel?.wholesale?.status ?? false;
  }

  /** The wholesale mode is off, but past wholesale orders stay reachable. */
  get isWholesaleOrdersOnlyMode(): boolean {
    return !this.isWholesaleEnabled && (this.configModel?.modules?.wholesale ?? false);
  }

  get canCustomerCreateAuction(): boolean {
    const auction = this.configModel?.auction;
    return (auction?.status ?? false) && (auction?.activeForCustomer ?? false);
  }

  override dispose(): void {
    this.maintenance.cancel();
    super.dispose();
  }
}
