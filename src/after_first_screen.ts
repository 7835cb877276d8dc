import { logger } from './helper/logger';
import { nameSheetHandles } from './helper/sheet_handle_label';
import { compileForNextStart } from './platform/compiled_code';
import { BrowserDownloadManager } from './platform/download_manager';
import { localNotificationsPlugin } from './platform/local_notifications';
import { pushMessaging } from './platform/push_messaging';
import { registerShellWorker } from './platform/service_worker';
import { myBackgroundMessageHandler, NotificationHelper } from './push_notification/notification_helper';
import { notificationHooks } from './push_notification/notification_hooks';

/**
 * What the start sets up once the first screen is drawn: the sheets' handle names, the shell
 * worker, downloads, the local notifications' permission and push handling. None of it is needed to draw that screen (the splash decision
 * reads the launching message by itself), so its code stays out of the start-up script. Each
 * part is optional: the app goes on without it when it fails.
 */
export async function afterFirstScreen(): Promise<void> {
  nameSheetHandles(document);
  // Browsers only, once the first screen is drawn: later starts then load their code from the
  // stored shell, and the next one finds it compiled.
  void registerShellWorker().then((registered) => (registered ? compileForNextStart() : false));
  await new BrowserDownloadManager()
    .initialize()
    .catch((error) => logger.warn(`downloads unavailable: ${String(error)}`));
  // The answer is not waited for; push set-up below asks the push service for its own permission.
  void localNotificationsPlugin()
    .requestPermission()
    .catch(() => false);
  try {
    const push = pushMessaging();
    NotificationHelper.attach(push, notificationHooks());
    const launching = await push.getInitialMessage();
    if (launching) {
      // Only read to check it; the splash decision routes it. A malformed message must not
      // cost the run its push handling, so its failure stays here.
      try {
        NotificationHelper.convertNotification(launching.data);
      } catch (error) {
        logger.debug(`launching push message unreadable: ${String(error)}`);
      }
    }
    await NotificationHelper.initialize(localNotificationsPlugin());
    push.setBackgroundMessageHandler(myBackgroundMessageHandler);
  } catch (error) {
    logger.debug(`start-up push handling skipped: ${String(error)}`);
  }
}
