/*
 * Checks how AppPushMessaging turns the message that launched the app into the fields the splash
 * decision reads, using a FeedPushMessaging seeded with that message, or with none for an ordinary
 * start.
 */
import { describe, expect, it } from 'vitest';
import { FeedPushMessaging } from '../platform/push_messaging';
import { AppPushMessaging } from './notification_wiring';

describe('AppPushMessaging', () => {
  it('hands the splash decision the launching message as push handling converts it', async () => {
    const push = new FeedPushMessaging({
      data: { type: 'order', order_id: '12', order_details_id: '3', business_module: 'wholesale', message_key: 'k' },
    });
    // The ids are expected as strings whatever type the converted body holds. toEqual treats an
    // undefined property like an absent one, so the undefined entries list the fields without
    // requiring the keys.
    expect(await new AppPushMessaging(push).getLaunchMessage()).toEqual({
      type: 'order',
      message_key: 'k',
      order_id: '12',
      order_details_id: '3',
      business_module: 'wholesale',
      product_id: undefined,
      slug: undefined,
      auction_slug: undefined,
    });
  });

  it('gives no message for an ordinary start, and fails for one that cannot be converted', async () => {
    expect(await new AppPushMessaging(new FeedPushMessaging()).getLaunchMessage()).toBeUndefined();
    // An order message without an order id fails in conversion, and the error reaches the caller
    // as a rejection; undefined is kept for a start without a message.
    const broken = new AppPushMessaging(new FeedPushMessaging({ data: { type: 'order' } }));
    await expect(broken.getLaunchMessage()).rejects.toThrow();
  });
});
