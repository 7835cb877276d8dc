/*
 * Pins down which screen each kind of push message leads to. Every case builds a NotificationBody
 * from plain fields and passes it to notificationTarget together with the way the message reached
 * the user. Types whose target ignores that way sit in one table and are checked for both entries;
 * those that depend on it carry two expected values. The last test covers the one type that throws
 * instead of falling back.
 */
import { describe, expect, it } from 'vitest';
import { NotificationBody, type NotificationBodyFields } from './models/notification_body';
import { notificationTarget } from './notification_routes';

/**
 * The fallback shared by the cases where the type is missing or unhandled, or an id or slug the
 * screen needs is absent.
 */
const centre = { action: 'replace', path: '/notification?fromNotification=true' };

function target(fields: NotificationBodyFields, entry: 'tap' | 'opened') {
  return notificationTarget(new NotificationBody(fields), entry);
}

describe('notificationTarget', () => {
  // Order cases are decided by module first and message key second. The retail case carries
  // refund_request_message, a wholesale refund key, yet still expects the ordinary order page,
  // because that key is looked at only when businessModule is 'wholesale'. The refund screen needs
  // both ids, so the last case, with orderId 5 but no orderDetailsId, ends at the centre.
  const both: Array<[string, NotificationBodyFields, unknown]> = [
    [
      'a wholesale refund',
      {
        type: 'order',
        orderId: 5,
        orderDetailsId: 9,
        businessModule: 'wholesale',
        messageKey: 'order_refunded_message',
      },
      { action: 'replace', path: '/wholesale-refund-details?orderId=5&orderDetailsId=9' },
    ],
    [
      'another wholesale order message',
      { type: 'order', orderId: 5, businessModule: 'wholesale', messageKey: 'order_delivered' },
      { action: 'replace', path: '/wholesale-order-details?orderId=5&isNotification=true' },
    ],
    [
      'a retail order',
      { type: 'order', orderId: 5, messageKey: 'refund_request_message' },
      { action: 'replace', path: '/order-details-screen?orderId=5&isNotification=true&fromTrack=false' },
    ],
    ['the wallet', { type: 'wallet' }, { action: 'replace', path: '/wallet?isBackButtonExist=true' }],
    [
      'the wholesale notification centre',
      { type: 'notification', businessModule: 'wholesale' },
      { action: 'replace', path: '/notification?fromNotification=true&businessModule=wholesale' },
    ],
    ['the centre without a module', { type: 'notification', businessModule: '' }, centre],
    [
      'a delivery-man chat',
      { type: 'chatting', messageKey: 'message_from_delivery_man' },
      { action: 'replace', path: '/inbox?isBackButtonExist=true&fromNotification=true&initIndex=0' },
    ],
    [
      'a seller chat',
      { type: 'chatting', messageKey: 'message_from_seller' },
      { action: 'replace', path: '/inbox?isBackButtonExist=true&fromNotification=true&initIndex=1' },
    ],
    [
      'a restock with an encoded slug',
      { type: 'product_restock_update', productId: '42', slug: 'red shoe&x=1' },
      { action: 'replace', path: '/product-details?id=42&slug=red%20shoe%26x%3D1&isNotification=true' },
    ],
    ['negotiations', { type: 'negotiation' }, { action: 'pushNegotiations' }],
    ['a blocked account', { type: 'block' }, centre],
    ['a body without type', {}, centre],
    ['an auction message without slug', { type: 'auction_won' }, centre],
    [
      'a wholesale refund without its order line',
      { type: 'order', orderId: 5, businessModule: 'wholesale', messageKey: 'refund_request_message' },
      centre,
    ],
  ];

  // Running both entries on each row guards against a tap-only query key, such as the
  // isNotification of the auction screens, slipping into a type that should not have one.
  it.each(both)('%s leads to the same screen from a tap and from an opened message', (_name, fields, expected) => {
    expect(target(fields, 'tap')).toEqual(expected);
    expect(target(fields, 'opened')).toEqual(expected);
  });

  // A tapped referral yields undefined, so there is nowhere to go, while an opening one goes to
  // the centre. Auction paths carry isNotification only for a tap. The creator's slug is a path
  // segment, so 'old/clock' must become old%2Fclock or the slash would split it into two segments.
  it.each<[string, NotificationBodyFields, unknown, unknown]>([
    ['a referral', { type: 'referral_code_used' }, undefined, centre],
    [
      'a participant auction message',
      { type: 'auction_outbid', auctionSlug: 'old-clock' },
      { action: 'replace', path: '/participation-auction-details?slug=old-clock&isNotification=true' },
      { action: 'replace', path: '/participation-auction-details?slug=old-clock' },
    ],
    [
      'a creator auction message',
      { type: 'auction_new_bid', auctionSlug: 'old/clock' },
      { action: 'replace', path: '/creator-auction-details/old%2Fclock?isNotification=true' },
      { action: 'replace', path: '/creator-auction-details/old%2Fclock' },
    ],
  ])('%s differs between a tap and an opened message', (_name, fields, tap, opened) => {
    expect(target(fields, 'tap')).toEqual(tap);
    expect(target(fields, 'opened')).toEqual(opened);
  });

  it('refuses a restock message whose product id is not a number', () => {
    // Number('abc') is NaN, which fails the integer check and throws. The call is wrapped in a
    // function so that expect can catch the error.
    expect(() => target({ type: 'product_restock_update', productId: 'abc' }, 'tap')).toThrow();
  });
});
