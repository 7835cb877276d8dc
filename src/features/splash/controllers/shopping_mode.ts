import { AppMode } from '../domain/models/app_mode';

/** The shopping mode and the dashboard's tab in it, as the dashboard and the mode selector use them. */
export interface ShoppingModeHolder {
  readonly appMode: AppMode;
  readonly tabIndex: number;
  enterAuctionTab(): void;
  enterWholesaleTab(): void;
  selectMainTab(index: number): void;
  selectAuctionTab(index: number): void;
  selectWholesaleTab(index: number): void;
  /** The dashboard's page number while it builds: pages 5 and 6 are auction tabs. Never notifies. */
  initDashboardTab(page: number, tabCount: number): void;
}

/**
 * The mode and tab the configuration holder shows under its own names. A change tells the
 * owner's listeners through `notify`; nothing else resets them, a new configuration included.
 */
export class ShoppingMode implements ShoppingModeHolder {
  private mode = AppMode.main;
  private tab = 0;

  constructor(private readonly notify: () => void) {}

  get appMode(): AppMode {
    return this.mode;
  }

  get tabIndex(): number {
    return this.tab;
  }

  enterAuctionTab(): void {
    this.set(AppMode.auction, 0);
  }

  enterWholesaleTab(): void {
    this.set(AppMode.wholesale, 0);
  }

  selectMainTab(index: number): void {
    this.set(AppMode.main, index);
  }

  selectAuctionTab(index: number): void {
    this.set(AppMode.auction, index);
  }

  selectWholesaleTab(index: number): void {
    this.set(AppMode.wholesale, index);
  }

  initDashboardTab(page: number, tabCount: number): void {
    if (page === 5 || page === 6) this.mode = AppMode.auction;
    if (page === 5) this.tab = 0;
    else if (page === 6) this.tab = 2;
    else if (page < tabCount) this.tab = page;
  }

  private set(mode: AppMode, index: number): void {
    this.mode = mode;
    this.tab = index;
    this.notify();
  }
}
