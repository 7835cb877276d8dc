/*
 * Holds the record that travels with a notification and converts it to and from snake_case JSON.
 * `fromJson` checks each key through one of three readers, two strict and one lenient, and hands
 * the results to the constructor; `toJson` writes a form that `fromJson` can read again. A local
 * notification depends on that round trip, because its payload is stored as text and parsed when
 * tapped.
 */
import { isMap, type JsonMap } from '../../data/model/json';

function strictText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

function strictInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // 1.5 and the text '12' both throw here; only absent or null counts as no value.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value;
}

/** The integer written in the value's text form; none when absent or not a decimal integer. */
export function intFromText(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  // The whole text must be digits with an optional sign: ' +12 ' gives 12, while '1.5', '' and
  // '12abc' give none. `parseInt` alone would read '12abc' as 12.
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

export interface NotificationBodyFields {
  orderId?: number;
  orderDetailsId?: number;
  type?: string;
  messageKey?: string;
  title?: string;
  productId?: string;
  slug?: string;
  image?: string;
  status?: string;
  auctionId?: number;
  auctionSlug?: string;
  businessModule?: string;
}

/** The push payload record; also the payload text of a local notification. */
export class NotificationBody implements NotificationBodyFields {
  readonly orderId?: number;
  readonly orderDetailsId?: number;
  readonly type?: string;
  readonly messageKey?: string;
  readonly title?: string;
  readonly productId?: string;
  readonly slug?: string;
  readonly image?: string;
  readonly status?: string;
  readonly auctionId?: number;
  readonly auctionSlug?: string;
  readonly businessModule?: string;

  constructor(fields: NotificationBodyFields = {}) {
    // Copies the fields as they come, with no check at run time; validation happens in `fromJson`,
    // before this is reached.
    Object.assign(this, fields);
  }

  /** Reads the JSON form; a value of the wrong kind makes the record unreadable (it throws). */
  static fromJson(json: unknown): NotificationBody {
    if (!isMap(json)) throw new TypeError('notification body is not an object');
    return new NotificationBody({
      orderId: strictInt(json, 'order_id'),
      orderDetailsId: intFromText(json.order_details_id),
      type: strictText(json, 'type'),
      messageKey: strictText(json, 'message_key'),
      title: strictText(json, 'title'),
      productId: strictText(json, 'product_id'),
      slug: strictText(json, 'slug'),
      image: strictText(json, 'image'),
      status: strictText(json, 'status'),
      auctionId: intFromText(json.auction_id),
      auctionSlug: strictText(json, 'auction_slug'),
      businessModule: strictText(json, 'business_module'),
    });
  }

  /** Every key, in a fixed order; absent fields are written as null. */
  toJson(): JsonMap {
    // Null instead of undefined keeps the key, since `JSON.stringify` drops undefined properties.
    return {
      order_id: this.orderId ?? null,
      order_details_id: this.orderDetailsId ?? null,
      type: this.type ?? null,
      message_key: this.messageKey ?? null,
      title: this.title ?? null,
      product_id: this.productId ?? null,
      slug: this.slug ?? null,
      image: this.image ?? null,
      status: this.status ?? null,
      auction_id: this.auctionId ?? null,
      auction_slug: this.auctionSlug ?? null,
      business_module: this.businessModule ?? null,
    };
  }
}
