import { Token } from '../helper/service_locator';

/** The parts of a push message's data that decide the first screen. */
export interface LaunchMessage {
  type?: string;
  message_key?: string;
  order_id?: string;
  order_details_id?: string;
  business_module?: string;
  product_id?: string;
  slug?: string;
  auction_slug?: string;
}

/**
 * What the start-up needs of the push-messaging service. Push handling proper (channels,
 * foreground messages, the notification centre) plugs in here later.
 */
export interface PushMessagingInterface {
  /** The message whose notification opened the app, converted; absent for an ordinary start. */
  getLaunchMessage(): Promise<LaunchMessage | undefined>;
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
export const PushMessagingInterface = new Token<PushMessagingInterface>('PushMessagingInterface');

/** No push service (the browser build, and until push handling is in place): no launching message. */
export class NoPushMessaging implements PushMessagingInterface {
  async getLaunchMessage(): Promise<LaunchMessage | undefined> {
    return undefined;
  }
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
  async subscribeToTopic(_topic: string): Promise<void> {}
  async unsubscribeFromTopic(_topic: string): Promise<void> {}
}
