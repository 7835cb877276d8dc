import type { PushMessaging } from '../platform/push_messaging';
import type { LaunchMessage, PushMessagingInterface } from './push_messaging';

function text(value: number | string | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

/**
 * What the start-up asks of push messaging (the launching message for the splash decision, the
 * token and topics for the configuration load), answered by the app's push service.
 */
export class AppPushMessaging implements PushMessagingInterface {
  constructor(private readonly push: PushMessaging) {}

  /** The launching message converted as push handling converts it; a message that cannot be converted counts as none. */
  async getLaunchMessage(): Promise<LaunchMessage | undefined> {
    const message = await this.push.getInitialMessage();
    if (!message) return undefined;
    // Push handling's code comes after the first screen; the splash decision asks for it here.
    const { NotificationHelper } = await import('./notification_helper');
    const body = NotificationHelper.convertNotification(message.data);
    return {
      type: body.type,
      message_key: body.messageKey,
      order_id: text(body.orderId),
      order_details_id: text(body.orderDetailsId),
      business_module: body.businessModule,
      product_id: body.productId,
      slug: body.slug,
      auction_slug: body.auctionSlug,
    };
  }

  getToken(): Promise<string | undefined> {
    return this.push.getToken();
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.push.subscribeToTopic(topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.push.unsubscribeFromTopic(topic);
  }
}
