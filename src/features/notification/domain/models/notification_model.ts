/*
 * Turns the replies of the retail, auction and wholesale notification lists into typed pages and
 * rows. Each list model hands the body to one shared page reader, which opens the envelope, reads
 * the paging numbers and runs the row reader over the list; the result is copied onto a fresh
 * model. Absent and null fields become undefined. A TypeError from a row is not caught here, so it
 * ends the reading of the whole page and reaches the caller.
 */
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';

// The readers are strict about kinds: a value of the wrong kind makes the whole page unreadable,
// so the holder keeps the page it had instead of showing half-read rows.

function text(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  // Only absence and null give undefined; an empty string is returned as text.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

function int(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // Number.isInteger also turns away 2.5 and NaN. The text "5" throws here, although lenientInt
  // would accept it.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value;
}

/** A whole number as a number or as text; anything else is absent. */
function lenientInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  // The pattern must match the whole text: " 25 " gives 25, while "25px", which parseInt alone
  // would read as 25, gives undefined.
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/**
 * An absent list stays undefined and an empty one stays empty, so a loaded page without rows can
 * be told from a reply without a list.
 */
function items<T>(list: unknown[] | undefined, read: (json: JsonMap) => T): T[] | undefined {
  if (list === undefined) return undefined;
  return list.map((element) => {
    // Throwing inside map discards the rows already read, so no partial list gets out.
    if (!isMap(element)) throw new TypeError('a notification is not an object');
    return read(element);
  });
}

/** The paging numbers and unread count shared by the three lists. */
interface PageFields<T> {
  total?: number;
  page?: number;
  newNotification?: number;
  items?: readonly T[];
}

/**
 * Reads what the three lists have in common. The fallback key names the older place of the rows,
 * and the read callback turns one row into its item.
 */
function readPage<T>(body: unknown, fallbackKey: string, read: (json: JsonMap) => T): PageFields<T> {
  const envelope = ApiListEnvelope.fromJson(body, [fallbackKey]);
  // A pagination value that is not an object counts as none, and the numbers then come from
  // total_size and offset.
  const pagination = isMap(envelope.content.pagination) ? envelope.content.pagination : {};
  const unread = envelope.read('new_notification');
  // The count is read strictly: 3 passes, null and absence become undefined, and "3" or 3.5
  // throws.
  if (unread !== undefined && unread !== null && !(typeof unread === 'number' && Number.isInteger(unread))) {
    throw new TypeError('"new_notification" is not an integer');
  }
  // The ?? operator moves on only from null or undefined. A pagination total of 0 is kept, and an
  // unreadable one gives undefined without trying total_size.
  return {
    total: lenientInt(pagination.total ?? envelope.read('total_size')),
    page: lenientInt(pagination.current_page ?? envelope.read('offset')),
    newNotification: (unread ?? undefined) as number | undefined,
    items: items(envelope.data, read),
  };
}

/** Only its presence matters: a retail notification with a seen-by record has been seen. */
export class NotificationSeenBy {
  static fromJson(json: unknown): NotificationSeenBy {
    if (!isMap(json)) throw new TypeError('"notification_seen_by" is not an object');
    // The results are dropped; both reads only make a record with fields of the wrong kind throw.
    int(json, 'id');
    text(json, 'created_at');
    return new NotificationSeenBy();
  }
}

/**
 * One retail row. The constructor takes the final isSeen, so the rule that combines the flag with
 * the seen-by record is applied in fromJson.
 */
export class NotificationItem {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly image: ImageFullUrl | undefined,
    readonly createdAt: string | undefined,
    readonly seenBy: NotificationSeenBy | undefined,
    readonly isSeen: boolean,
  ) {}

  static fromJson(json: JsonMap): NotificationItem {
    // These fields are not kept, but reading them applies the same strictness: a numeric sent_by
    // rejects the page just as a numeric title does.
    for (const key of ['sent_by', 'sent_to', 'image', 'updated_at']) text(json, key);
    int(json, 'status');
    const rawImage = json.image_full_url;
    let image: ImageFullUrl | undefined;
    if (rawImage !== undefined && rawImage !== null) {
      // Bare text is refused here, whereas the wholesale reader accepts it as the picture address.
      if (!isMap(rawImage)) throw new TypeError('"image_full_url" is not an object');
      image = ImageFullUrl.fromJson(rawImage);
    }
    const rawSeenBy = json.notification_seen_by;
    // An empty object still counts as a record and marks the item as seen.
    const seenBy = rawSeenBy === undefined || rawSeenBy === null ? undefined : NotificationSeenBy.fromJson(rawSeenBy);
    return new NotificationItem(
      int(json, 'id'),
      text(json, 'title'),
      text(json, 'description'),
      image,
      text(json, 'created_at'),
      seenBy,
      json.is_seen === true || seenBy !== undefined,
    );
  }
}

/** One page of the retail list (the page record is grown in place by later pages). */
export class NotificationItemModel implements PageFields<NotificationItem> {
  total?: number;
  page?: number;
  newNotification?: number;
  items?: readonly NotificationItem[];

  static fromJson(body: unknown): NotificationItemModel {
    // The page reader returns a plain object; assigning it to a new instance gives a page of this
    // class.
    return Object.assign(new NotificationItemModel(), readPage(body, 'notification', NotificationItem.fromJson));
  }
}

/** "auction_new_bid" → "Auction New Bid"; an absent or empty type gives the empty text. */
export function typeLabel(type: string | undefined): string {
  if (!type) return '';
  return type
    .split('_')
    .map((part) => (part === '' ? '' : part[0].toUpperCase() + part.slice(1).toLowerCase()))
    .join(' ');
}

/**
 * One auction row. It has a type and a message where the retail row has a title and a description,
 * and its heading is derived from the type.
 */
export class AuctionNotificationItem {
  constructor(
    readonly id: number | undefined,
    readonly slug: string | undefined,
    readonly type: string | undefined,
    readonly message: string | undefined,
    readonly isRead: boolean,
    readonly createdAt: string | undefined,
    readonly productName: string | undefined,
    readonly thumbnail: ImageFullUrl | undefined,
  ) {}

  get typeLabel(): string {
    // Inside the getter the bare name still means the module function, so this does not call
    // itself.
    return typeLabel(this.type);
  }

  static fromJson(json: JsonMap): AuctionNotificationItem {
    // Checked for kind only and not stored, like the unused fields of a retail row.
    for (const key of ['auction_product_id', 'sender_id', 'receiver_id']) int(json, key);
    for (const key of ['sender_type', 'receiver_type', 'updated_at']) text(json, key);
    // The thumbnail arrives as plain text and is wrapped below, so the row carries an image record
    // as a retail row does. Without a thumbnail no record is made.
    const thumbnail = text(json, 'auction_product_thumbnail_full_url');
    return new AuctionNotificationItem(
      int(json, 'id'),
      text(json, 'slug'),
      text(json, 'type'),
      text(json, 'message'),
      json.is_read === true,
      text(json, 'created_at'),
      text(json, 'auction_product_name'),
      thumbnail === undefined ? undefined : new ImageFullUrl(undefined, thumbnail, 200),
    );
  }
}

/**
 * A page of auction rows, with the same fields as the retail page so that the controller can merge
 * both in the same way.
 */
export class AuctionNotificationListModel implements PageFields<AuctionNotificationItem> {
  total?: number;
  page?: number;
  newNotification?: number;
  items?: readonly AuctionNotificationItem[];

  static fromJson(body: unknown): AuctionNotificationListModel {
    return Object.assign(
      new AuctionNotificationListModel(),
      readPage(body, 'notifications', AuctionNotificationItem.fromJson),
    );
  }
}

/** The picture address: the path of an image record, or the text form of a bare value. */
function imageText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  // A record without a text path gives no picture and does not throw, unlike the strict readers.
  if (isMap(value)) return typeof value.path === 'string' ? value.path : undefined;
  return String(value);
}

/**
 * One wholesale row. Its image is the address itself and not an image record.
 */
export class WholesaleNotificationItem {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly image: string | undefined,
    readonly isSeen: boolean,
    readonly createdAt: string | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleNotificationItem {
    for (const key of ['image', 'sent_to']) text(json, key);
    // Title and description fall back only when absent or null, so an empty title is kept and type
    // is not used. Either flag marks the row as seen, but only when it is exactly true.
    return new WholesaleNotificationItem(
      int(json, 'id'),
      text(json, 'title') ?? text(json, 'type'),
      text(json, 'description') ?? text(json, 'message'),
      imageText(json.image_full_url),
      json.is_seen === true || json.is_read === true,
      text(json, 'created_at'),
    );
  }
}

export class WholesaleNotificationListModel implements PageFields<WholesaleNotificationItem> {
  total?: number;
  page?: number;
  newNotification?: number;
  items?: readonly WholesaleNotificationItem[];

  /**
   * Rows under the older "notifications" key are accepted too, as for the auction list.
   */
  static fromJson(body: unknown): WholesaleNotificationListModel {
    return Object.assign(
      new WholesaleNotificationListModel(),
      readPage(body, 'notifications', WholesaleNotificationItem.fromJson),
    );
  }
}
