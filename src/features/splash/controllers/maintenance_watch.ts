import { navigatorKey } from '../../../helper/navigator';
import { StartRoutePaths } from '../../../helper/start_route_paths';
import type { ConfigModel } from '../domain/models/config_model';
import { parseIsoDateTime } from '../domain/models/iso_date_time';

export const MAINTENANCE_CHECK_INTERVAL_MS = 30_000;

/** The maintenance screen as the holder sees it: it tells whether it is the page being shown. */
export interface MaintenanceContext {
  isCurrentPage(): boolean;
}

/**
 * The watch over maintenance: the check that opens the maintenance screen when an announced
 * window starts, and the maintenance screen on show, which push handling asks before it leaves
 * that screen when maintenance ends.
 */
export class MaintenanceWatch {
  private timer: ReturnType<typeof setInterval> | undefined;
  private context: MaintenanceContext | undefined;

  get maintenanceTimer(): ReturnType<typeof setInterval> | undefined {
    return this.timer;
  }

  get maintenanceContext(): MaintenanceContext | undefined {
    return this.context;
  }

  setMaintenanceContext(context: MaintenanceContext): void {
    this.context = context;
  }

  removeMaintenanceContext(): void {
    this.context = undefined;
  }

  /** The maintenance screen is the page shown, and the configuration no longer says status 1. */
  isMaintenanceModeScreen(config: ConfigModel | undefined): boolean {
    if (!this.context?.isCurrentPage()) return false;
    return config?.maintenanceMode?.maintenanceStatus !== 1;
  }

  /** Arms the 30-second check for an announced window 1 to 60 minutes ahead; anything else disarms it. */
  schedule(config: ConfigModel): void {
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
      this.cancel();
    }
  }

  /** Stops the check; the holder's end calls it. */
  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private startTimer(start: Date): void {
    this.cancel();
    this.timer = setInterval(() => {
      if (Date.now() < start.getTime()) return;
      this.cancel();
      navigatorKey.currentContext?.replace(StartRoutePaths.maintenance);
    }, MAINTENANCE_CHECK_INTERVAL_MS);
  }
}
