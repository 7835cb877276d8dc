/*
 * Pins how a push payload is read into `NotificationBody` and written back: which keys are strict,
 * which accept numbers as text, and that the written form reads back to an equal record.
 */
import { describe, expect, it } from 'vitest';
import { NotificationBody } from './notification_body';

describe('NotificationBody.fromJson', () => {
  it('reads every key of the payload form', () => {
    const body = NotificationBody.fromJson({
      order_id: 12,
      order_details_id: '34',
      type: 'order',
      message_key: 'order_refunded_message',
      title: 'Back in stock',
      product_id: '7',
      slug: 'red-shoe',
      image: 'a.png',
      status: 'product_restocked',
      auction_id: '99',
      auction_slug: 'old-clock',
      business_module: 'wholesale',
    });
    // The text '34' and '99' become the numbers 34 and 99, whereas `order_id` had to arrive as a
    // number already.
    expect(body).toMatchObject({
      orderId: 12,
      orderDetailsId: 34,
      type: 'order',
      messageKey: 'order_refunded_message',
      title: 'Back in stock',
      productId: '7',
      slug: 'red-shoe',
      image: 'a.png',
      status: 'product_restocked',
      auctionId: 99,
      auctionSlug: 'old-clock',
      businessModule: 'wholesale',
    });
  });

  it.each([
    ['an unreadable order_details_id', { order_details_id: 'x' }, { orderDetailsId: undefined }],
    ['a numeric auction_id', { auction_id: 5 }, { auctionId: 5 }],
    ['nulls', { order_id: null, type: null, auction_id: null }, { orderId: undefined, type: undefined }],
  ])('accepts %s', (_name, json, expected) => {
    expect(NotificationBody.fromJson(json)).toMatchObject(expected);
  });

  // The same text '12' that `auction_id` would accept is refused for `order_id`; one bad key makes
  // the whole record throw.
  it.each([
    ['order_id as text', { order_id: '12' }],
    ['order_id as a fraction', { order_id: 1.5 }],
    ['type as a number', { type: 3 }],
    ['product_id as a number', { product_id: 7 }],
    ['a list instead of an object', []],
  ])('rejects %s', (_name, json) => {
    expect(() => NotificationBody.fromJson(json)).toThrow(TypeError);
  });

  it('survives its own JSON text (the local notification payload)', () => {
    const body = new NotificationBody({ type: 'order', orderId: 4, businessModule: 'wholesale' });
    const text = JSON.stringify(body.toJson());
    // `toEqual` on a list also checks order, and the nine unset fields still appear because they
    // are written as null.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'order_id',
      'order_details_id',
      'type',
      'message_key',
      'title',
      'product_id',
      'slug',
      'image',
      'status',
      'auction_id',
      'auction_slug',
      'business_module',
    ]);
    // The nulls come back as undefined, which `toEqual` treats the same as a field that was not
    // set.
    expect(NotificationBody.fromJson(JSON.parse(text))).toEqual(body);
  });
});
