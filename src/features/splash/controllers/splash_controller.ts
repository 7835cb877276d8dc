import type { HttpReply } from '../../../data/datasource/remote/dio/http_types';
import type { AppDatabaseInterface } from '../../../data/local/cache_response';
import { DbHelper } from '../../../data/local/db_helper';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import { ApiListEnvelope } from '../../../data/model/api_list_envelope';
import { ApiResponseModel } from '../../../data/model/api_response';
import { isMap, type JsonMap } from '../../../data/model/json';
import { isUnreadable, readBody, readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { replaced } from '../../../helper/holder_state';
import { logger } from '../../../helper/logger';
import { navigatorKey } from '../../../helper/navigator';
import { nextTask } from '../../../helper/next_task';
import { StartRoutePaths } from '../../../helper/start_route_paths';
import { getTranslated } from '../../../localization/language_constants';
import type { LaunchMessage, PushMessagingInterface } from '../../../push_notification/push_messaging';
import { AppMode } from '../domain/models/app_mode';
import { type BusinessPageModel, parseBusinessPages } from '../domain/models/business_page_model';
import { type BaseUrls, ConfigModel, type CurrencyList, Faq } from '../domain/models/config_model';
import { parseIsoDateTime } from '../domain/models/config_reading';
import type { SplashServiceInterface } from '../domain/services/splash_service';
import type { StartupSessionInterface } from '../domain/services/startup_session';

export type { StartupSessionInterface };

export const CONFIG_END_POINT = '/api/v6/config';
export const CONFIG_RETRY_DELAY_MS = 1000;
export const MAINTENANCE_CHECK_INTERVAL_MS = 30_000;
export const MAINTENANCE_TOPIC = 'maintenance_mode_start_user_app';

/** The maintenance screen as the holder sees it: it tells whether it is the page being shown. */
export interface MaintenanceContext {
  isCurrentPage(): boolean;
}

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

/**
 * The app-wide holder of the server configuration and the shopping mode. It loads the
 * configuration cache-first, keeps the chosen currency, the business pages and the FAQ, and
 * opens the maintenance screen when an announced window starts.
 */
export class SplashController extends ChangeNotifier {
  configModel: ConfigModel | undefined;
  baseUrls: BaseUrls | undefined;
  appMode = AppMode.main;
  tabIndex = 0;
  maintenanceTimer: ReturnType<typeof setInterval> | undefined;
  selectedCurrency: CurrencyList | undefined;
  usdCurrency: CurrencyList | undefined;
  selectedCurrencyIndex: number | undefined;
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
  private _maintenanceContext: MaintenanceContext | undefined;
  businessPages: readonly BusinessPageModel[] | undefined;
  faqList: readonly Faq[] | undefined;
  /** The cached configuration's row text, once read (see `readCachedConfig`). */
  private cachedRow: Promise<string | undefined> | undefined;

  constructor(
    private readonly splashService: SplashServiceInterface,
    private readonly database: AppDatabaseInterface,
    private readonly push: PushMessagingInterface,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
    private readonly startup: SplashStartupSeams = {},
  ) {
    super();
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
    const cached = await this.readCachedConfig();
    this.freshConfigLoaded = false;
    const cachedMaintenance = cached?.showsMaintenance ?? false;
    if (cached) {
      this.configModel = cached;
      this.attachFaq(cached);
      this.selectCurrencies(this.splashService.getCurrency());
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
    // the largest part.
    await nextTask();
    const fresh = ConfigModel.fromJson(reply.data);
    this.configModel = fresh;
    this.freshConfigLoaded = true;
    this.baseUrls = fresh.baseUrls;
    fresh.hasCachedConfig = hadCache;
    fresh.cachedMaintenanceActive = cachedMaintenance;
    if (fresh.issues.length > 0) logger.warn(`configuration: unexpected values at ${fresh.issues.join(', ')}`);
    await nextTask();
    this.runCallback(onFetched, fresh);

    const code = this.splashService.getCurrency();
    await nextTask();
    try {
      await this.push.getToken();
      await this.push.subscribeToTopic(MAINTENANCE_TOPIC);
    } catch (error) {
      logger.debug(`====FirebaseException===>>${String(error)}`);
    }
    this.selectCurrencies(code);
    this.scheduleMaintenance(fresh);
    await this.writeCache(reply);

    // A new record, so the views that select the configuration see it; the flags were for the decision only.
    const held = replaced(fresh, { hasCachedConfig: undefined, cachedMaintenanceActive: undefined });
    this.attachFaq(held);
    this.configModel = held;
    if (!this.faqList) void this.getFaqList();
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
    const cached = await this.readCachedConfig();
    if (!cached || this.configModel || !usable(cached)) return undefined;
    this.configModel = cached;
    this.attachFaq(cached);
    this.selectCurrencies(this.splashService.getCurrency());
    return cached;
  }

  /**
   * Opens the cache and reads the configuration's row while nothing else happens (the splash
   * screen's wait), so the start-up decision after it does not pay for opening the database.
   */
  warmCache(): Promise<void> {
    return this.readCachedConfig().then(() => undefined);
  }

  /**
   * The cached configuration; a missing, failed or unreadable row counts as none. The start asks
   * for it up to three times (the splash's wait, a reopened page, the load itself): the row is
   * read once, until a fresh copy replaces it, and each ask gets a configuration of its own.
   */
  private async readCachedConfig(): Promise<ConfigModel | undefined> {
    try {
      this.cachedRow ??= this.database.getCacheResponseById(CONFIG_END_POINT).then((row) => row?.response);
      const text = await this.cachedRow;
      if (text === undefined) return undefined;
      return ConfigModel.fromJson(JSON.parse(text));
    } catch (error) {
      this.cachedRow = undefined;
      logger.debug(`cached configuration unreadable: ${String(error)}`);
      return undefined;
    }
  }

  private async writeCache(reply: HttpReply): Promise<void> {
    const header: Record<string, string[]> = {};
    for (const [name, value] of Object.entries(reply.headers)) header[name] = [value];
    try {
      // One upsert: two runs that both found no row cannot collide on the unique end point.
      await DbHelper.insertOrUpdate(this.database, {
        endPoint: CONFIG_END_POINT,
        header: JSON.stringify(header),
        response: JSON.stringify(reply.data),
      });
    } catch (error) {
      logger.debug(`configuration cache write failed: ${String(error)}`);
    } finally {
      this.cachedRow = undefined;
    }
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
    if (!config.faq) config.faq = this.faqList;
  }

  // --- currencies -----------------------------------------------------------------------------

  private selectCurrencies(storedCode: string): void {
    const config = this.configModel;
    let code = storedCode;
    for (const entry of config?.currencyList ?? []) {
      if (code === '' && config?.defaultCurrencyId !== undefined && entry.id === config.defaultCurrencyId) {
        code = entry.code ?? '';
      }
      if (entry.code === 'USD') this.usdCurrency = entry;
    }
    this.getCurrencyData(code);
  }

  /** Selects the entry with the code (the last match wins); no match keeps the previous choice. */
  getCurrencyData(code: string): void {
    this.configModel?.currencyList?.forEach((entry, index) => {
      if (entry.code === code) {
        this.selectedCurrency = entry;
        this.selectedCurrencyIndex = index;
      }
    });
  }

  /** Stores the code of the list entry at `index` (a row the user picked) and selects it. */
  setCurrency(index: number): void {
    const code = this.configModel?.currencyList?.[index]?.code;
    if (code === undefined) return;
    this.splashService.setCurrency(code);
    this.getCurrencyData(code);
    this.notifyListeners();
  }

  // --- maintenance window -----------------------------------------------------------------------

  /** Arms the 30-second check for an announced window 1 to 60 minutes ahead; anything else disarms it. */
  private scheduleMaintenance(config: ConfigModel): void {
    const maintenance = config.maintenanceMode;
    const duration = maintenance?.maintenanceTypeAndDuration;
    const announced =
      maintenance?.maintenanceStatus === 0 &&
      maintenance.selectedMaintenanceSystem?.customerApp === 1 &&
      duration?.type === 'customize';
    const start = announced ? parseIsoDateTime(duration?.startDate) : undefined;
    const minutes = start ? Math.trunc((start.getTime() - Date.now()) / 60_000) : 0;
    if (start && minutes >= 1 && minutes <= 60) {
      this.startTimer(start);
    } else {
      // A window the server no longer announces (cancelled or moved) must not fire later.
      this.cancelMaintenanceTimer();
    }
  }

  private startTimer(start: Date): void {
    this.cancelMaintenanceTimer();
    this.maintenanceTimer = setInterval(() => {
      if (Date.now() < start.getTime()) return;
      this.cancelMaintenanceTimer();
      navigatorKey.currentContext?.replace(StartRoutePaths.maintenance);
    }, MAINTENANCE_CHECK_INTERVAL_MS);
  }

  private cancelMaintenanceTimer(): void {
    if (this.maintenanceTimer !== undefined) clearInterval(this.maintenanceTimer);
    this.maintenanceTimer = undefined;
  }

  /** The maintenance page on show, which push handling asks before leaving it when maintenance ends. */
  get maintenanceContext(): MaintenanceContext | undefined {
    return this._maintenanceContext;
  }

  setMaintenanceContext(context: MaintenanceContext): void {
    this._maintenanceContext = context;
  }

  removeMaintenanceContext(): void {
    this._maintenanceContext = undefined;
  }

  setFirstTimeConnectionCheck(): void {
    this.firstTimeConnectionCheck = false;
  }

  // --- business pages and FAQ ---------------------------------------------------------------------

  /** Loads the business pages; only the "default" list is kept. */
  async getBusinessPagesList(type: string): Promise<void> {
    const result = await this.splashService.getBusinessPages();
    const reply = result.isSuccess ? (result.response as HttpReply | undefined) : undefined;
    if (reply?.statusCode === 200) {
      try {
        const pages = parseBusinessPages(reply.data);
        if (type === 'default' && pages) this.businessPages = pages;
      } catch (error) {
        logger.debug(`business pages unreadable: ${String(error)}`);
      }
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
  }

  /** Loads the FAQ; any failure is silent and keeps what is held. */
  async getFaqList(): Promise<void> {
    const result = await this.splashService.getFaqList();
    const reply = result.isSuccess ? (result.response as HttpReply | undefined) : undefined;
    if (reply?.statusCode !== 200 || !isMap(reply.data)) return;
    const data = ApiListEnvelope.fromJson(reply.data).data;
    if (!data) return;
    let list: Faq[];
    try {
      list = data.filter(isMap).map((entry) => Faq.fromJson(entry));
    } catch (error) {
      logger.debug(`FAQ unreadable: ${String(error)}`);
      return;
    }
    this.faqList = list;
    // A new record, so the views that select the configuration see the list.
    if (this.configModel) this.configModel = replaced(this.configModel, { faq: list });
    this.notifyListeners();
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

  enterAuctionTab(): void {
    this.setMode(AppMode.auction, 0);
  }

  enterWholesaleTab(): void {
    this.setMode(AppMode.wholesale, 0);
  }

  selectMainTab(index: number): void {
    this.setMode(AppMode.main, index);
  }

  selectAuctionTab(index: number): void {
    this.setMode(AppMode.auction, index);
  }

  selectWholesaleTab(index: number): void {
    this.setMode(AppMode.wholesale, index);
  }

  /** The dashboard's page number while it builds: pages 5 and 6 are auction tabs. Never notifies. */
  initDashboardTab(page: number, tabCount: number): void {
    if (page === 5 || page === 6) this.appMode = AppMode.auction;
    if (page === 5) this.tabIndex = 0;
    else if (page === 6) this.tabIndex = 2;
    else if (page < tabCount) this.tabIndex = page;
  }

  private setMode(mode: AppMode, index: number): void {
    this.appMode = mode;
    this.tabIndex = index;
    this.notifyListeners();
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

  /** The maintenance screen is the page shown, and the held configuration no longer says status 1. */
  get isMaintenanceModeScreen(): boolean {
    if (!this._maintenanceContext?.isCurrentPage()) return false;
    return this.configModel?.maintenanceMode?.maintenanceStatus !== 1;
  }

  override dispose(): void {
    this.cancelMaintenanceTimer();
    super.dispose();
  }
}
