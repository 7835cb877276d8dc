import { AppMode } from '../../../features/splash/domain/models/app_mode';

/** A second back press on the retail home tab within this window closes the app. */
export const EXIT_WINDOW_MS = 2000;

/** The route's page count passed to the configuration holder, whatever the mode. */
export const DASHBOARD_TAB_COUNT = 6;

/** The loads the dashboard starts; each belongs to the holder named in its key. */
export interface DashboardLoads {
  flashDeals(): Promise<void>;
  businessPages(): Promise<void>;
  mergeGuestCart(): Promise<void>;
  wishList(): Promise<void>;
  deliveryManChats(): Promise<void>;
  sellerChats(): Promise<void>;
  restockList(): Promise<void>;
  walletTransactions(): Promise<void>;
  authors(): Promise<void>;
  publishingHouses(): Promise<void>;
  profile(isLoggedIn: boolean): Promise<void>;
  categories(): Promise<void>;
  banners(): Promise<void>;
  featuredDeals(): Promise<void>;
  homeProducts(): Promise<void>;
  topSellers(): Promise<void>;
  auctionHome(isLoggedIn: () => boolean): Promise<void>;
  auctionCategories(): Promise<void>;
}

export interface DashboardStartupDeps {
  isLoggedIn(): boolean;
  /** The configuration's wallet switch (1 when the wallet is on). */
  walletStatus(): number | undefined;
  appMode(): AppMode;
  initDashboardTab(page: number, tabCount: number): void;
  checkConnectivity(): void;
  debug(line: string): void;
  loads: DashboardLoads;
}

/** Waits for every load; one that fails does not stop the others (each reports itself). */
function all(loads: Promise<void>[]): Promise<void> {
  return Promise.allSettled(loads).then(() => undefined);
}

export function loadHomeData(deps: DashboardStartupDeps): Promise<void> {
  const signedIn = deps.isLoggedIn();
  deps.debug(`---Dashboard-IsLoggedIn: ${signedIn}`);
  const { loads } = deps;
  return all([
    loads.profile(signedIn),
    loads.categories(),
    loads.banners(),
    loads.featuredDeals(),
    loads.homeProducts(),
    loads.topSellers(),
  ]);
}

export function loadAuctionData(deps: DashboardStartupDeps): Promise<void> {
  return all([deps.loads.auctionHome(deps.isLoggedIn), deps.loads.auctionCategories()]);
}

/**
 * What a new dashboard starts, in order, none waiting for another: the side data of a
 * signed-in user, the filter lists, the route's tab, the connectivity notices, the home data
 * and, in the auction mode, the auction data. Returns the signed-in state it started with and
 * the mode it saw.
 */
export function startDashboard(deps: DashboardStartupDeps, pageIndex: number): { signedIn: boolean; mode: AppMode } {
  const { loads } = deps;
  const signedIn = deps.isLoggedIn();
  void loads.flashDeals();
  void loads.businessPages();
  if (signedIn) {
    void loads.mergeGuestCart();
    void loads.wishList();
    void loads.deliveryManChats();
    void loads.sellerChats();
    void loads.restockList();
    if (deps.walletStatus() === 1) void loads.walletTransactions();
  }
  void loads.authors();
  void loads.publishingHouses();
  deps.initDashboardTab(pageIndex, DASHBOARD_TAB_COUNT);
  deps.checkConnectivity();
  void loadHomeData(deps);
  const mode = deps.appMode();
  if (mode === AppMode.auction) void loadAuctionData(deps);
  return { signedIn, mode };
}

export type BackStep =
  /** Another mode: the retail home tab. */
  | { kind: 'retailHome' }
  /** Retail, another tab: as a tap on the home item. */
  | { kind: 'tapHome' }
  /** Retail home, second press within the window: leave the app. */
  | { kind: 'exit' }
  /** Retail home, first press: remember when, and offer to close the app. */
  | { kind: 'offerExit'; pressedAt: number };

/** The dashboard's answer to a back press; it never pops the dashboard page. */
export function backStep(mode: AppMode, tabIndex: number, lastBackPressAt: number | undefined, now: number): BackStep {
  if (mode !== AppMode.main) return { kind: 'retailHome' };
  if (tabIndex !== 0) return { kind: 'tapHome' };
  if (lastBackPressAt !== undefined && now - lastBackPressAt < EXIT_WINDOW_MS) return { kind: 'exit' };
  return { kind: 'offerExit', pressedAt: now };
}
