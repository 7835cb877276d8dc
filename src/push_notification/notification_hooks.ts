import { ProfileController } from '../features/profile/controllers/profile_controller';
import { RestockController } from '../features/restock/controllers/restock_controller';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { rootScope } from '../helper/root_scope';
import type { MaintenanceState, NotificationHooks } from './notification_helper';

/**
 * The features that push handling refreshes, as far as they exist in this build. Hooks of
 * features still to come (wallet, auction screens, demo-reset dialog,
 * negotiations) keep their do-nothing defaults until those features fill them in here.
 */
export function notificationHooks(): Partial<NotificationHooks> {
  return {
    currentUserId: () => rootScope.read(ProfileController).userID,
    reloadConfig: async (): Promise<MaintenanceState | undefined> => {
      const splash = rootScope.read(SplashController);
      await splash.initConfig();
      const maintenance = splash.configModel?.maintenanceMode;
      return maintenance
        ? {
            status: maintenance.maintenanceStatus,
            customerApp: maintenance.selectedMaintenanceSystem?.customerApp,
          }
        : undefined;
    },
    isMaintenanceModeScreen: () => rootScope.read(SplashController).isMaintenanceModeScreen,
    // The restock holder comes with the start features: one not made yet has no sheet open, and
    // a message that arrives before they are in waits for them.
    isRestockSheetOpen: () =>
      rootScope.isMade(RestockController) && rootScope.read(RestockController).isBottomSheetOpen,
    setRestockSheetOpen: (open) => {
      if (rootScope.hasStage('start')) rootScope.read(RestockController).setBottomSheetOpen(open);
      else void rootScope.ensure('start').then(() => rootScope.read(RestockController).setBottomSheetOpen(open));
    },
    // The sheet's code loads with the first restock message.
    openRestockSheet: async (body) => {
      await rootScope.ensure('start');
      return (await import('../features/restock/widgets/restock_sheet_widget')).showRestockSheet(body);
    },
  };
}
