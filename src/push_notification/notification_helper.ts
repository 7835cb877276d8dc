import { forgetOnReset } from '../app_seams';
import { logger } from '../helper/logger';
import { navigatorKey } from '../helper/navigator';
import type {
  LocalNotificationRequest,
  LocalNotificationsFacility,
  NotificationChannel,
} from '../platform/local_notifications';
import type { PushMessage, PushMessaging } from '../platform/push_messaging';
import { AppSettings } from '../utill/app_settings';
import { intFromText, NotificationBody } from './models/notification_body';
import { type NotificationEntry, notificationTarget } from './notification_routes';
import { CREATOR_TYPES, PARTICIPANT_TYPES, PushTopics } from './notification_types';
import { openAuctionScreens } from './open_auction_screens';

/** The Android channel every local notification of the app is posted on. */
export const ALERT_CHANNEL: NotificationChannel = {
  id: 'lumaro_alert_channel',
  name: 'Lumaro Alerts & Orders',
  description: 'Order updates, deal negotiations, and announcements with sound and vibration',
  importance: 'max',
  sound: 'notification',
  vibrationPattern: [0, 500, 250, 500],
  showBadge: true,
  enableLights: false,
  bypassDnd: false,
  audioUsage: 'notification',
};

export const NOTIFICATION_ICON = 'notification_icon';
/** One identifier for all: a new local notification takes the place of the one shown before. */
export const LOCAL_NOTIFICATION_ID = 0;
export const NOTIFICATION_IMAGE_PATH = '/storage/app/public/notification/';

/** The maintenance record of a configuration: `status` 1 and `customerApp` 1 mean this app is closed. */
export interface MaintenanceState {
  status?: number;
  customerApp?: number;
}

/**
 * What push handling asks of the features it refreshes. Each one belongs to another feature;
 * the start-up wiring fills them from the container.
 */
export interface NotificationHooks {
  /** The signed-in customer's id, as text ("-1" or none while unknown). */
  currentUserId(): string | undefined;
  reloadWalletTransactions(): Promise<void>;
  /** Reloads the configuration and gives the fresh maintenance record. */
  reloadConfig(): Promise<MaintenanceState | undefined>;
  isMaintenanceModeScreen(): boolean;
  reloadParticipationBids(auctionId: number): Promise<void>;
  reloadParticipationOverview(slug: string): Promise<void>;
  reloadCreatorBids(auctionId: number): Promise<void>;
  isRestockSheetOpen(): boolean;
  /** Shows the restock sheet; resolves with whether it closed with a result. */
  openRestockSheet(body: NotificationBody): Promise<boolean>;
  setRestockSheetOpen(open: boolean): void;
  showDemoResetDialog(): void;
  openNegotiations(): void;
}

const noHooks: NotificationHooks = {
  currentUserId: () => undefined,
  reloadWalletTransactions: async () => {},
  reloadConfig: async () => undefined,
  isMaintenanceModeScreen: () => false,
  reloadParticipationBids: async () => {},
  reloadParticipationOverview: async () => {},
  reloadCreatorBids: async () => {},
  isRestockSheetOpen: () => false,
  openRestockSheet: async () => false,
  setRestockSheetOpen: () => {},
  showDemoResetDialog: () => {},
  openNegotiations: () => {},
};

function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** Simple HTML as plain text: tags dropped, the common entities decoded (never rendered as markup). */
export function simpleHtmlToText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

/**
 * Turns push messages into app behaviour: the channel, local notifications for foreground
 * messages, refreshes of the screen a message concerns, and navigation when a notification is
 * tapped or a message opens the app. All operations are static; `attach` gives them the push
 * service and the features' hooks once at start-up (tests attach fakes).
 */
export class NotificationHelper {
  private static push: PushMessaging | undefined;
  private static hooks: NotificationHooks = noHooks;
  private static origin = AppSettings.baseUrl;
  private static removers: Array<() => void> = [];

  static attach(push: PushMessaging, hooks: Partial<NotificationHooks> = {}, origin = AppSettings.baseUrl): void {
    NotificationHelper.detach();
    NotificationHelper.push = push;
    NotificationHelper.hooks = { ...noHooks, ...hooks };
    NotificationHelper.origin = origin;
  }

  /** Drops the listeners and hooks (tests). */
  static detach(): void {
    for (const remove of NotificationHelper.removers) remove();
    NotificationHelper.removers = [];
    NotificationHelper.push = undefined;
    NotificationHelper.hooks = noHooks;
  }

  private static get messaging(): PushMessaging {
    if (!NotificationHelper.push) throw new Error('push messaging is not attached');
    return NotificationHelper.push;
  }

  /** Channel, permission, tap handling and the foreground and opened-message listeners. */
  static async initialize(local: LocalNotificationsFacility): Promise<void> {
    const settings = { androidDefaultIcon: NOTIFICATION_ICON };
    const push = NotificationHelper.messaging;
    await push.requestPermission().catch((error) => {
      logger.debug(`notification permission not answered: ${String(error)}`);
      return false;
    });
    await local.createChannel(ALERT_CHANNEL);
    void local
      .initialize(settings, (payload) => void NotificationHelper.onTap(payload))
      .catch((error) => logger.debug(`local notifications not initialised: ${String(error)}`));
    NotificationHelper.removers.push(
      push.onMessage((message) => NotificationHelper.onForegroundMessage(message, local)),
      push.onMessageOpenedApp((message) => NotificationHelper.onMessageOpenedApp(message)),
    );
  }

  /** Message data to the payload record; throws for an order message without a numeric order id. */
  static convertNotification(data: Record<string, unknown>): NotificationBody {
    const type = text(data.type);
    switch (type) {
      case 'notification':
        return new NotificationBody({ type, businessModule: text(data.business_module) });
      case 'order': {
        const orderId = intFromText(data.order_id);
        if (orderId === undefined) {
          throw new TypeError('order message without a numeric order id');
        }
        return new NotificationBody({
          type,
          orderId,
          orderDetailsId: intFromText(data.order_details_id),
          messageKey: text(data.message_key),
          businessModule: text(data.business_module),
        });
      }
      case 'wallet':
      case 'block':
      case 'negotiation':
        return new NotificationBody({ type });
      case 'product_restock_update':
        return new NotificationBody({
          type,
          status: text(data.status),
          title: text(data.title),
          productId: text(data.product_id),
          slug: text(data.slug),
          image: text(data.image),
        });
      case 'referral_code_used':
        return new NotificationBody({
          type,
          status: text(data.status),
          title: text(data.title),
          productId: text(data.product_id),
          slug: text(data.slug),
          image: text(data.image),
          messageKey: text(data.body),
        });
      default:
        break;
    }
    if (type !== undefined && (PARTICIPANT_TYPES.has(type) || CREATOR_TYPES.has(type))) {
      return new NotificationBody({
        type,
        auctionId: intFromText(data.auction_id),
        auctionSlug: text(data.auction_slug),
      });
    }
    return new NotificationBody({ type: 'chatting', messageKey: text(data.message_key) });
  }

  /** A message that arrived while the app is in the foreground. */
  static async onForegroundMessage(message: PushMessage, local: LocalNotificationsFacility): Promise<void> {
    const data = message.data ?? {};
    const type = text(data.type);
    // The message's texts may hold personal details: only its kind goes to the log.
    logger.debug(`push message in the foreground: type=${type ?? ''} id=${message.messageId ?? ''}`);
    const hooks = NotificationHelper.hooks;

    if (type === 'referral_code_used') await hooks.reloadWalletTransactions();
    if (type === 'maintenance_mode') await NotificationHelper.followMaintenance();
    if (type === 'auction_outbid') {
      const excluded = text(data.excluded_user_id);
      if (excluded && excluded === hooks.currentUserId()) return;
      const id = intFromText(data.auction_id);
      const slug = text(data.auction_slug);
      if (slug !== undefined && slug === openAuctionScreens.participationSlug) {
        if (id !== undefined) await hooks.reloadParticipationBids(id);
        await hooks.reloadParticipationOverview(slug);
        return;
      }
    }
    if (type === 'auction_new_bid') {
      const id = intFromText(data.auction_id);
      const slug = text(data.auction_slug);
      if (id !== undefined && slug !== undefined && slug === openAuctionScreens.creatorSlug) {
        await hooks.reloadCreatorBids(id);
        return;
      }
    }
    if (type !== 'maintenance_mode' && type !== 'product_restock_update') {
      void NotificationHelper.showNotification(message, local);
    }
    if (type === 'product_restock_update' && !hooks.isRestockSheetOpen()) {
      const body = NotificationHelper.convertNotification(data);
      hooks.setRestockSheetOpen(true);
      const withResult = await hooks.openRestockSheet(body);
      if (!withResult) hooks.setRestockSheetOpen(false);
    }
  }

  /** A message whose notification brought the app from the background. */
  static async onMessageOpenedApp(message: PushMessage): Promise<void> {
    const data = message.data ?? {};
    const type = text(data.type);
    if (type === 'demo_reset') NotificationHelper.hooks.showDemoResetDialog();
    if (Object.keys(data).length > 0) {
      try {
        NotificationHelper.route(NotificationHelper.convertNotification(data), 'opened');
      } catch (error) {
        logger.debug(`opened message not routed: ${String(error)}`);
      }
    }
    if (type === 'maintenance_mode') await NotificationHelper.followMaintenance();
  }

  /** A tap on a local notification, with its payload text. */
  static async onTap(payload: string | undefined): Promise<void> {
    logger.debug(`local notification tapped (payload ${payload ? 'present' : 'absent'})`);
    if (!payload) return;
    try {
      NotificationHelper.route(NotificationBody.fromJson(JSON.parse(payload)), 'tap');
    } catch (error) {
      logger.debug(`tapped notification not routed: ${String(error)}`);
    }
  }

  /** Follows the routing table through the root navigator; throws when the body cannot be routed. */
  static route(body: NotificationBody, entry: NotificationEntry): void {
    const target = notificationTarget(body, entry);
    if (!target) return;
    if (target.action === 'pushNegotiations') {
      NotificationHelper.hooks.openNegotiations();
      return;
    }
    navigatorKey.currentContext?.replace(target.path);
  }

  /** Re-reads the configuration and opens or leaves the maintenance screen by what it says. */
  private static async followMaintenance(): Promise<void> {
    const hooks = NotificationHelper.hooks;
    const maintenance = await hooks.reloadConfig();
    if (maintenance?.status === 1 && maintenance.customerApp === 1) {
      navigatorKey.currentContext?.replace('/maintenance');
    } else if (maintenance?.status === 0 && hooks.isMaintenanceModeScreen()) {
      navigatorKey.currentContext?.replace('/dashboard?page=home');
    }
  }

  /** Shows the local notification of a message: with its picture when it has one, else as text. */
  static async showNotification(message: PushMessage, local: LocalNotificationsFacility): Promise<void> {
    let body: NotificationBody;
    try {
      body = NotificationHelper.convertNotification(message.data ?? {});
    } catch (error) {
      logger.debug(`no local notification for an unreadable message: ${String(error)}`);
      return;
    }
    const title = message.notification?.title;
    const bodyText = message.notification?.body;
    let image = message.notification?.androidImageUrl;
    if (image) {
      if (!image.startsWith('http')) image = `${NotificationHelper.origin}${NOTIFICATION_IMAGE_PATH}${image}`;
      try {
        await NotificationHelper.showBigPictureNotificationHiddenLargeIcon(title, bodyText, body, image, local);
        return;
      } catch (error) {
        logger.debug(`picture notification failed, showing text: ${String(error)}`);
      }
    }
    try {
      await NotificationHelper.showBigTextNotification(title, bodyText, body, local);
    } catch (error) {
      logger.debug(`local notification not shown: ${String(error)}`);
    }
  }

  static async showBigTextNotification(
    title: string | undefined,
    body: string | undefined,
    notificationBody: NotificationBody,
    local: LocalNotificationsFacility,
  ): Promise<void> {
    if (!body) return;
    await local.show(NotificationHelper.request(title, body, notificationBody, { kind: 'bigText' }));
  }

  static async showBigPictureNotificationHiddenLargeIcon(
    title: string | undefined,
    body: string | undefined,
    notificationBody: NotificationBody,
    image: string,
    local: LocalNotificationsFacility,
  ): Promise<void> {
    const largeIconPath = await NotificationHelper.downloadAndSaveFile(image, 'largeIcon', local);
    const picturePath = await NotificationHelper.downloadAndSaveFile(image, 'bigPicture', local);
    await local.show(
      NotificationHelper.request(title, body, notificationBody, {
        kind: 'bigPicture',
        largeIconPath,
        picturePath,
        hideLargeIconWhenExpanded: true,
      }),
    );
  }

  private static downloadAndSaveFile(url: string, fileName: string, local: LocalNotificationsFacility) {
    return local.saveImage(url, fileName);
  }

  private static request(
    title: string | undefined,
    body: string | undefined,
    notificationBody: NotificationBody,
    style: LocalNotificationRequest['style'],
  ): LocalNotificationRequest {
    return {
      id: LOCAL_NOTIFICATION_ID,
      title: simpleHtmlToText(title ?? ''),
      body: simpleHtmlToText(body ?? ''),
      style,
      channel: ALERT_CHANNEL,
      payload: JSON.stringify(notificationBody.toJson()),
      smallIcon: NOTIFICATION_ICON,
    };
  }

  /** Subscribes the two topics of a joined auction; a failure is only logged. */
  static async subscribeToAuctionTopics(auctionId: number): Promise<void> {
    try {
      const push = NotificationHelper.messaging;
      await push.subscribeToTopic(PushTopics.auctionWentLive(auctionId));
      await push.subscribeToTopic(PushTopics.auctionOutbid(auctionId));
      logger.debug(`FCM subscribed to auction topics for auctionId=${auctionId}`);
    } catch (error) {
      logger.debug(`FCM topic subscription failed for auctionId=${auctionId}: ${String(error)}`);
    }
  }
}

/** The handler of messages that arrive while the app is not in the foreground: nothing to do. */
forgetOnReset(() => NotificationHelper.detach());

export async function myBackgroundMessageHandler(_message: PushMessage): Promise<void> {}
