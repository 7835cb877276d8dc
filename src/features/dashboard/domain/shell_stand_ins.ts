/**
 * STAND-INS, to be replaced by the real holders as their features land.
 *
 * The shell reads the configuration holder's mode, tab, gates, currencies, business pages and
 * FAQ, and the wallet, notification and auction-summary holders. Until those land, this file
 * offers the narrow parts the shell needs under the names the real holders will carry, so
 * swapping one in is a change here only.
 */

import { DioClient } from '../../../data/datasource/remote/dio/dio_client';
import type { HttpReply } from '../../../data/datasource/remote/dio/http_types';
import { ApiErrorHandler } from '../../../data/datasource/remote/exception/api_error_handler';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import { ApiResponseModel } from '../../../data/model/api_response';
import { isMap, type JsonMap, readBool, readDouble, readInt, readMapList, readString } from '../../../data/model/json';
import { sl } from '../../../di_container';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { logger } from '../../../helper/logger';
import { PriceConverter } from '../../../helper/price_converter';
import { rootScope } from '../../../helper/root_scope';
import { useNotifier } from '../../../helper/use_notifier';
import { PreferenceStore } from '../../../platform/preferences';
import { AppConstants } from '../../../utill/app_constants';
import { SplashController } from '../../splash/controllers/splash_controller';

// ---------------------------------------------------------------------------------------------
// Shared types of the configuration holder.

/** The shopping mode. An index above 1 counts as auction, above 0 as wholesale. */
export enum AppMode {
  main = 0,
  wholesale = 1,
  auction = 2,
}

export interface CurrencyList {
  id?: number;
  name?: string;
  symbol?: string;
  code?: string;
  status: boolean;
  exchangeRate?: number;
}

export interface Faq {
  question: string;
  answer: string;
}

/** A business page as its record reads and writes it. */
export interface BusinessPageModel {
  id?: number;
  title?: string;
  slug?: string;
  description?: string;
  bannerPath?: string;
  toJson(): JsonMap;
}

export function businessPageFromJson(json: JsonMap): BusinessPageModel {
  const banner = isMap(json.banner_full_url) ? readString(json.banner_full_url.path) : undefined;
  return {
    id: readInt(json.id),
    title: readString(json.title),
    slug: readString(json.slug),
    description: readString(json.description),
    bannerPath: banner,
    toJson: () => ({ ...json }),
  };
}

/** The configuration fields the shell reads, by their record names. */
export interface ShellConfigView {
  walletStatus?: number;
  referralStatus?: string;
  blogUrl?: string;
  softwareVersion?: string;
  activeTheme?: string;
  maintenanceActive: boolean;
  currencyList: CurrencyList[];
  defaultCurrencyId?: number;
  wholesaleOn: boolean;
  auctionOn: boolean;
  auctionForCustomer: boolean;
  wholesaleModule: boolean;
}

function block(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  return isMap(value) ? value : {};
}

function switchOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return value === 0 ? 0 : 1;
  const text = String(value).toLowerCase();
  return text === 'true' || text === '1' ? 1 : 0;
}

function readConfig(raw: JsonMap): ShellConfigView {
  const root = ApiEnvelope.content(raw) as JsonMap;
  const maintenance = block(root, 'maintenance');
  const currency = block(root, 'currency');
  const referral = switchOf(block(root, 'referral').status);
  return {
    walletStatus: switchOf(block(root, 'wallet').status),
    referralStatus: referral === undefined ? undefined : String(referral),
    blogUrl: readString(block(root, 'urls').blog),
    softwareVersion: readString(block(root, 'business').software_version),
    activeTheme: readString(block(root, 'theme').active),
    maintenanceActive: switchOf(maintenance.status) === 1 && switchOf(block(maintenance, 'systems').user_app) === 1,
    currencyList: readMapList(currency.list).map((entry) => ({
      id: readInt(entry.id),
      name: readString(entry.name),
      symbol: readString(entry.symbol),
      code: readString(entry.code),
      status: readBool(entry.status) ?? false,
      exchangeRate: readDouble(entry.exchange_rate),
    })),
    defaultCurrencyId: readInt(currency.default_id),
    wholesaleOn: switchOf(block(root, 'wholesale').status) === 1,
    auctionOn: switchOf(block(root, 'auction').status) === 1,
    auctionForCustomer: switchOf(block(root, 'auction').active_for_customer) === 1,
    wholesaleModule: switchOf(block(root, 'modules').wholesale) === 1,
  };
}

// ---------------------------------------------------------------------------------------------
// Requests of the stand-ins (the real holders have repositories of their own).

async function request(method: 'get' | 'post', path: string, query?: Record<string, unknown>) {
  try {
    const client = sl.get(DioClient);
    const reply = method === 'get' ? await client.get(path, query) : await client.post(path, {});
    return ApiResponseModel.withSuccess(reply);
  } catch (error) {
    const response = (error as { response?: HttpReply }).response;
    return ApiResponseModel.withError(ApiErrorHandler.getMessage(error), response);
  }
}

/** Endpoints that the demo server does not speak yet answer 404; that is no user-facing error. */
function report(result: ApiResponseModel): void {
  if (result.response?.statusCode === 404) {
    logger.debug(`stand-in endpoint missing: ${result.response.path}`);
    return;
  }
  ApiChecker.checkApi(result);
}

function preferences(): PreferenceStore {
  return sl.get(PreferenceStore);
}

// ---------------------------------------------------------------------------------------------
// Configuration holder: mode, tab, gates, currencies, business pages, FAQ, intro.

export class ShellSplashStandIn extends ChangeNotifier {
  appMode = AppMode.main;
  tabIndex = 0;
  businessPages: BusinessPageModel[] | undefined;
  faqList: Faq[] | undefined;
  selectedCurrency: CurrencyList | undefined;
  selectedCurrencyIndex: number | undefined;
  private seenConfig: JsonMap | undefined;
  private view: ShellConfigView | undefined;

  constructor(readonly splash: SplashController) {
    super();
    splash.addListener(() => {
      this.refreshView();
      this.notifyListeners();
    });
    this.refreshView();
  }

  get configModel(): ShellConfigView | undefined {
    return this.view;
  }

  get hasConnection(): boolean {
    return this.splash.hasConnection;
  }

  private refreshView(): void {
    const raw = this.splash.configModel;
    if (raw === this.seenConfig) return;
    this.seenConfig = raw;
    this.view = raw ? readConfig(raw) : undefined;
    if (this.view) {
      this.selectCurrencies(this.view);
      if (this.faqList === undefined) void this.getFaqList();
    }
  }

  private selectCurrencies(view: ShellConfigView): void {
    let code = preferences().getString(AppConstants.currency) ?? '';
    view.currencyList.forEach((entry) => {
      if (code === '' && entry.id === view.defaultCurrencyId) code = entry.code ?? '';
    });
    if (code === '' && view.currencyList.length > 0) code = view.currencyList[0].code ?? '';
    view.currencyList.forEach((entry, index) => {
      if (entry.code === code) {
        this.selectedCurrency = entry;
        this.selectedCurrencyIndex = index;
      }
    });
  }

  get isWholesaleEnabled(): boolean {
    return this.view?.wholesaleOn ?? false;
  }

  get isAuctionEnabled(): boolean {
    return this.view?.auctionOn ?? false;
  }

  get isWholesaleOrdersOnlyMode(): boolean {
    return !this.isWholesaleEnabled && (this.view?.wholesaleModule ?? false);
  }

  get canCustomerCreateAuction(): boolean {
    return (this.view?.auctionOn ?? false) && (this.view?.auctionForCustomer ?? false);
  }

  private setMode(mode: AppMode, index: number): void {
    this.appMode = mode;
    this.tabIndex = index;
    this.notifyListeners();
  }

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

  /** Page 5 and 6 open the auction mode; a page below the tab count selects that tab. No notification. */
  initDashboardTab(page: number, tabCount: number): void {
    if (page === 5) {
      this.appMode = AppMode.auction;
      this.tabIndex = 0;
    } else if (page === 6) {
      this.appMode = AppMode.auction;
      this.tabIndex = 2;
    } else if (page < tabCount) {
      this.tabIndex = page;
    }
  }

  setCurrency(index: number): void {
    const entry = this.view?.currencyList[index];
    if (!entry) return;
    preferences().setString(AppConstants.currency, entry.code ?? '');
    this.selectedCurrency = entry;
    this.selectedCurrencyIndex = index;
    this.notifyListeners();
  }

  disableIntro(): void {
    preferences().setBool(AppConstants.intro, false);
  }

  async getBusinessPagesList(kind: string): Promise<void> {
    const result = await request('get', '/api/v6/business-pages');
    const data = result.response?.data;
    if (result.response?.statusCode === 200) {
      const list = Array.isArray(data) ? data : isMap(data) ? (ApiEnvelope.content(data) as JsonMap).data : undefined;
      if (kind === 'default' && Array.isArray(list)) this.businessPages = list.filter(isMap).map(businessPageFromJson);
    } else {
      report(result);
    }
    this.notifyListeners();
  }

  async getFaqList(): Promise<void> {
    const result = await request('get', '/api/v6/faq');
    const data = result.response?.data;
    if (result.response?.statusCode !== 200 || !isMap(data)) return;
    const list = (ApiEnvelope.content(data) as JsonMap).data;
    if (!Array.isArray(list)) return;
    this.faqList = list
      .filter(isMap)
      .map((entry) => ({ question: readString(entry.question) ?? '', answer: readString(entry.answer) ?? '' }));
    this.notifyListeners();
  }
}

// ---------------------------------------------------------------------------------------------
// Wallet, notifications and the auction summary the More tab reads.

export class WalletStandIn extends ChangeNotifier {
  totalWalletBalance: number | undefined;

  async getTransactionList(page: number): Promise<void> {
    const result = await request('get', '/api/v6/customer/wallet/transactions', { offset: page, limit: 10 });
    if (result.response?.statusCode === 200) {
      const json = ApiEnvelope.content(result.response.data) as JsonMap;
      this.totalWalletBalance = readDouble(json.total_wallet_balance) ?? 0;
    } else if (result.response?.statusCode !== 403) {
      report(result);
    }
    this.notifyListeners();
  }
}

export class NotificationStandIn extends ChangeNotifier {
  retailUnread: number | undefined;
  auctionUnread: number | undefined;
  wholesaleUnread: number | undefined;

  private async load(path: string): Promise<number | undefined> {
    const result = await request('get', path, { limit: 10, offset: 1 });
    if (result.response?.statusCode === 200) {
      return readInt((ApiEnvelope.content(result.response.data) as JsonMap).new_notification);
    }
    report(result);
    return undefined;
  }

  async getNotificationList(): Promise<void> {
    this.retailUnread = await this.load('/api/v6/notifications');
    this.notifyListeners();
  }

  async getAuctionNotificationList(): Promise<void> {
    this.auctionUnread = await this.load('/api/v6/auction/notifications');
    this.notifyListeners();
  }
}

export interface AuctionDashboardSummaryView {
  totalMyBids?: number;
  totalMySavedAuctions?: number;
  totalMyAuctions?: number;
  totalMyAuctionPending?: number;
}

function count(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  const text = value === undefined || value === null ? '' : String(value);
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

export class AuctionSummaryStandIn extends ChangeNotifier {
  summaryModel: AuctionDashboardSummaryView | undefined;

  async getAuctionDashboardSummary(): Promise<void> {
    this.notifyListeners();
    const result = await request('get', '/api/v6/auction/dashboard-summary');
    if (result.response?.statusCode === 200 && isMap(result.response.data)) {
      const json = ApiEnvelope.content(result.response.data) as JsonMap;
      this.summaryModel = {
        totalMyBids: count(json.total_my_bids),
        totalMySavedAuctions: count(json.total_my_saved_auctions),
        totalMyAuctions: count(json.total_my_auctions),
        totalMyAuctionPending: count(json.total_my_auction_pending),
      };
    } else {
      report(result);
    }
    this.notifyListeners();
  }
}

// ---------------------------------------------------------------------------------------------
// Money on screen.

export function convertPrice(amount: number): string {
  return PriceConverter.convertPrice(amount);
}

// ---------------------------------------------------------------------------------------------
// Access.

type HolderClass<T> = abstract new (...args: never[]) => T;

const made = new Map<unknown, ChangeNotifier>();

const builders = new Map<unknown, () => ChangeNotifier>([
  [ShellSplashStandIn, () => new ShellSplashStandIn(rootScope.read(SplashController))],
  [WalletStandIn, () => new WalletStandIn()],
  [NotificationStandIn, () => new NotificationStandIn()],
  [AuctionSummaryStandIn, () => new AuctionSummaryStandIn()],
]);

/** The one instance of a stand-in holder, made on first use. */
export function holder<T extends ChangeNotifier>(kind: HolderClass<T>): T {
  let instance = made.get(kind);
  if (!instance) {
    const build = builders.get(kind);
    if (!build) throw new Error('unknown stand-in');
    instance = build();
    made.set(kind, instance);
  }
  return instance as T;
}

/** Observes a stand-in holder from a screen. */
export function useHolder<T extends ChangeNotifier>(kind: HolderClass<T>): T {
  return useNotifier(holder(kind));
}

/** Which page a location that matches no route shows, decided with the configuration held now. */
export function fallbackScreen(): 'SplashScreen' | 'MaintenanceScreen' | 'DashBoardScreen' {
  const config = holder(ShellSplashStandIn).configModel;
  if (!config) return 'SplashScreen';
  if (config.maintenanceActive) return 'MaintenanceScreen';
  return 'DashBoardScreen';
}
