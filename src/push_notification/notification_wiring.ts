import { isMap, readInt } from '../data/model/json';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { navigatorKey } from '../helper/navigator';
import { rootScope } from '../helper/root_scope';
import type { MaintenanceState, NotificationHooks } from './notification_helper';

/** The maintenance record ("maintenance": status, systems.user_app) of a configuration document. */
export function maintenanceOf(config: unknown): MaintenanceState | undefined {
  if (!isMap(config) || !isMap(config.maintenance)) return undefined;
  const systems = isMap(config.maintenance.systems) ? config.maintenance.systems : {};
  return { status: readInt(config.maintenance.status), customerApp: readInt(systems.user_app) };
}

/**
 * The features that push handling refreshes, as far as they exist in this build. Hooks of
 * features still to come (wallet, auction screens, restock sheet, demo-reset dialog,
 * negotiations) keep their do-nothing defaults until those features fill them in here.
 */
export function notificationHooks(): Partial<NotificationHooks> {
  return {
    currentUserId: () => rootScope.read(ProfileController).userID,
    reloadConfig: async () => {
      const splash = rootScope.read(SplashController);
      await splash.initConfig();
      return maintenanceOf(splash.configModel);
    },
    isMaintenanceModeScreen: () => navigatorKey.currentContext?.location().startsWith('/maintenance') ?? false,
  };
}
