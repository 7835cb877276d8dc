/*
 * Pins down how raw notification replies become page records: where numbers and rows are looked
 * for, which values make a page unreadable, and how each list decides that an item is seen. The
 * bodies are minimal because absent fields simply read as undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  AuctionNotificationListModel,
  NotificationItemModel,
  typeLabel,
  WholesaleNotificationListModel,
} from './notification_model';

describe('notification pages', () => {
  it('read the paging numbers, the unread count and the items', () => {
    const page = NotificationItemModel.fromJson({
      content: {
        data: [{ id: 1, title: 'Hi', is_seen: false, image_full_url: { key: 'a', path: '/p.png', status: 200 } }],
        pagination: { total: '25', current_page: 2 },
        new_notification: 3,
      },
    });
    // The total sent as the text "25" becomes the number 25; paging numbers are read leniently,
    // unlike the unread count.
    expect(page).toMatchObject({ total: 25, page: 2, newNotification: 3 });
    expect(page.items?.[0]).toMatchObject({ id: 1, title: 'Hi', isSeen: false });
    expect(page.items?.[0].image?.path).toBe('/p.png');
  });

  it.each([
    ['retail', () => NotificationItemModel.fromJson({ total_size: 1, offset: 1, notification: [{ id: 4 }] })],
    ['auction', () => AuctionNotificationListModel.fromJson({ content: {}, notifications: [{ id: 4 }] })],
    ['wholesale', () => WholesaleNotificationListModel.fromJson({ notifications: [{ id: 4 }] })],
  ])('fall back to the legacy list key (%s)', (_name, read) => {
    // Retail falls back to "notification", the other two lists to "notifications".
    expect(read().items?.map((i) => i.id)).toEqual([4]);
  });

  it('an empty first page is a loaded page without items, not a missing one', () => {
    expect(NotificationItemModel.fromJson({ data: [] }).items).toEqual([]);
    // Without any list key items stays undefined, so a caller can tell this reply from an empty
    // list.
    expect(NotificationItemModel.fromJson({}).items).toBeUndefined();
  });

  it.each([
    ['an item that is not an object', { data: [1] }],
    ['a title of the wrong kind', { data: [{ title: 5 }] }],
    ['an image that is not an object', { data: [{ image_full_url: 'x.png' }] }],
    ['an unread count as text', { data: [], new_notification: '3' }],
  ])('cannot be read with %s', (_name, body) => {
    // One bad row rejects the whole page. The controller depends on this throw to keep the page it
    // already has.
    expect(() => NotificationItemModel.fromJson(body)).toThrow(TypeError);
  });
});

describe('seen flags and labels', () => {
  it('a retail item with a seen-by record counts as seen', () => {
    const [item] =
      NotificationItemModel.fromJson({ data: [{ is_seen: false, notification_seen_by: { id: 1 } }] }).items ?? [];
    // The record outweighs the explicit is_seen of false.
    expect(item.isSeen).toBe(true);
  });

  it('a wholesale item falls back to type, message and is_read', () => {
    const [item] =
      WholesaleNotificationListModel.fromJson({
        data: [
          {
            id: 2,
            type: 'order_placed',
            message: 'Placed',
            is_seen: false,
            is_read: true,
            image_full_url: { path: '/w.png' },
          },
        ],
      }).items ?? [];
    // As is_seen is false in the row, isSeen can only come from is_read.
    expect(item).toMatchObject({ title: 'order_placed', description: 'Placed', isSeen: true, image: '/w.png' });
  });

  it('an auction item is read only when "is_read" is true, and carries its thumbnail as an image', () => {
    const [item] =
      AuctionNotificationListModel.fromJson({
        data: [{ id: 3, type: 'auction_outbid', is_read: 1, auction_product_thumbnail_full_url: '/t.png' }],
      }).items ?? [];
    // The number 1 is not strictly true, so the item counts as unread, yet it does not make the
    // page unreadable.
    expect(item.isRead).toBe(false);
    expect(item.thumbnail?.path).toBe('/t.png');
  });

  it.each([
    ['auction_claim_payment_verified_owner', 'Auction Claim Payment Verified Owner'],
    ['AUCTION__new', 'Auction  New'],
    [undefined, ''],
  ])('typeLabel(%s) is "%s"', (type, label) => {
    // "AUCTION__new" splits into "AUCTION", an empty part and "new"; the empty part survives the
    // join, which gives two spaces.
    expect(typeLabel(type)).toBe(label);
  });
});
