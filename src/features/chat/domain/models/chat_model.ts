/*
 * Turns the JSON of the chat endpoints into read-only objects, and builds the small body sent
 * back. A page body goes through ApiListEnvelope, which finds the list and the page numbers; each
 * row of the list then goes to Chat.fromJson or Message.fromJson, and these hand nested objects to
 * the shop, delivery man and attachment readers. Rows may come in an older flat shape or a newer
 * one, and both end in the same fields, so users of the models need not know which was sent.
 * Absent or unreadable values end as undefined, and nothing is changed after construction.
 */
import {
  type VacationDurationType,
  vacationDurationTypeFromWire,
} from '../../../../common/enums/vacation_duration_type';
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap, readInt, readString } from '../../../../data/model/json';
import { has, mapsIfList, textForm } from '../../../../data/model/json_rules';
import { PICKER_VIDEO_EXTENSIONS } from '../../../../helper/picked_media';

/*
 * Chat replies are read leniently: a field of an unexpected type is left out, never a reason to
 * drop the row, so one odd conversation cannot empty the inbox.
 */

/** "delivery-man" or "seller": the kind of counterparty every chat request names. */
export type ConversationType = 'delivery-man' | 'seller';

/**
 * Strict on purpose: 1 or 'true' gives undefined, not true. The shop flags below accept more forms
 * and therefore do not use this.
 */
const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
/**
 * Checks the shape first, so a text or null in this key leaves the image out instead of reaching
 * the image reader.
 */
const imageOf = (json: JsonMap): ImageFullUrl | undefined =>
  isMap(json.image_full_url) ? ImageFullUrl.fromJson(json.image_full_url) : undefined;

/**
 * Compared with the output of extensionOf, so entries must be lower case and without the dot.
 */
export const IMAGE_EXTENSIONS: readonly string[] = ['png', 'jpg', 'jpeg', 'gif', 'webp'];
/**
 * Does not take part in choosing an attachment's type: a pdf is a "file" because it is neither
 * image nor video, so adding an entry here leaves Attachment.type as it was.
 */
export const DOCUMENT_EXTENSIONS: readonly string[] = [
  'doc',
  'docx',
  'txt',
  'csv',
  'xls',
  'xlsx',
  'pdf',
  'rar',
  'tar',
  'targz',
  'zip',
];

/** The lower-cased text after a name's last ".", cut at a query; none when there is no ".". */
export function extensionOf(name: string | undefined): string | undefined {
  if (name === undefined) return undefined;
  // The query goes first, because it may hold dots of its own. 'photo.JPG?v=2' becomes
  // 'photo.JPG', the last dot is at index 5, and the result is 'jpg'.
  const bare = name.split('?')[0];
  const dot = bare.lastIndexOf('.');
  // A name ending in a dot gives an empty text, not undefined, so it still counts as having an
  // extension.
  return dot < 0 ? undefined : bare.slice(dot + 1).toLowerCase();
}

export class DeliveryMan {
  constructor(
    readonly id?: number,
    readonly fName?: string,
    readonly lName?: string,
    readonly image?: string,
    readonly phone?: string,
    readonly countryCode?: string,
    readonly imageFullUrl?: ImageFullUrl,
  ) {}

  static fromJson(json: JsonMap): DeliveryMan {
    return new DeliveryMan(
      readInt(json.id),
      readString(json.f_name),
      readString(json.l_name),
      readString(json.image),
      readString(json.phone),
      readString(json.country_code),
      imageOf(json),
    );
  }

  /**
   * A counterparty has a single name, which goes whole into fName; lName is set to an empty text
   * rather than left undefined. The other keys are the same as in a full delivery man object.
   */
  static fromCounterparty(json: JsonMap): DeliveryMan {
    return new DeliveryMan(
      readInt(json.id),
      readString(json.name),
      '',
      readString(json.image),
      readString(json.phone),
      readString(json.country_code),
      imageOf(json),
    );
  }
}

export class Shops {
  constructor(
    readonly fields: {
      /**
       * These fields stay optional because a shop built from a counterparty carries little more
       * than an id, a name and an image.
       */
      id?: number;
      sellerId?: number;
      name?: string;
      address?: string;
      contact?: string;
      image?: string;
      bottomBanner?: string;
      offerBanner?: string;
      banner?: string;
      imageFullUrl?: ImageFullUrl;
      vacationStartDate?: string;
      vacationEndDate?: string;
      vacationNote?: string;
      vacationStatus?: boolean;
      temporaryClose?: boolean;
      createdAt?: string;
      updatedAt?: string;
      vacationDurationType?: VacationDurationType;
    },
  ) {}

  get id() {
    return this.fields.id;
  }
  get name() {
    return this.fields.name;
  }
  get image() {
    return this.fields.image;
  }
  get imageFullUrl() {
    return this.fields.imageFullUrl;
  }
  get vacationStatus() {
    return this.fields.vacationStatus;
  }
  get temporaryClose() {
    return this.fields.temporaryClose;
  }

  /**
   * The two flags follow different rules. vacation_status is true for boolean true or when its
   * text form contains a 1, so 1 and '1' both count; the boolean needs its own test because the
   * word "true" has no 1 in it. temporary_close keeps a boolean as it is and otherwise accepts
   * only the number 1, so '1' gives false. A missing key leaves either flag undefined, meaning not
   * told, which differs from false.
   */
  static fromJson(json: JsonMap): Shops {
    return new Shops({
      id: readInt(json.id),
      sellerId: has(json, 'seller_id') ? readInt(textForm(json.seller_id)) : undefined,
      name: readString(json.name),
      address: readString(json.address),
      contact: readString(json.contact),
      image: readString(json.image),
      bottomBanner: readString(json.bottom_banner),
      offerBanner: readString(json.offer_banner),
      banner: readString(json.banner),
      imageFullUrl: imageOf(json),
      vacationStartDate: readString(json.vacation_start_date),
      vacationEndDate: readString(json.vacation_end_date),
      vacationNote: readString(json.vacation_note),
      vacationStatus: has(json, 'vacation_status')
        ? json.vacation_status === true || textForm(json.vacation_status).includes('1')
        : undefined,
      temporaryClose: has(json, 'temporary_close')
        ? typeof json.temporary_close === 'boolean'
          ? json.temporary_close
          : json.temporary_close === 1
        : undefined,
      createdAt: readString(json.created_at),
      updatedAt: readString(json.updated_at),
      vacationDurationType: vacationDurationTypeFromWire(json.vacation_duration_type),
    });
  }
}

export class SellerInfo {
  constructor(readonly shops?: readonly Shops[]) {}

  static fromJson(json: JsonMap): SellerInfo {
    // The reader is passed without its class, which works because it calls new Shops and never
    // uses "this". Keep that true of each fromJson handed over this way.
    return new SellerInfo(mapsIfList(json.shops, Shops.fromJson));
  }

  /**
   * Wraps the counterparty as a one-shop list, so the shop name is found at shops[0] whichever
   * shape the server sent.
   */
  static fromCounterparty(json: JsonMap): SellerInfo {
    return new SellerInfo([Shops.fromJson(json)]);
  }
}

export class Chat {
  constructor(
    readonly fields: {
      id?: number;
      userId?: number;
      sellerId?: number;
      /**
       * May be 0, the id the in-house shop carries, so test it against undefined and not for
       * truthiness.
       */
      adminId?: number;
      deliveryManId?: number;
      message?: string;
      sentByCustomer?: boolean;
      sentBySeller?: boolean;
      sentByAdmin?: boolean;
      sentByDeliveryMan?: boolean;
      seenByCustomer?: boolean;
      createdAt?: string;
      updatedAt?: string;
      sellerInfo?: SellerInfo;
      deliveryMan?: DeliveryMan;
      unseenMessageCount?: number;
    },
  ) {}

  get id() {
    return this.fields.id;
  }
  get sellerId() {
    return this.fields.sellerId;
  }
  get adminId() {
    return this.fields.adminId;
  }
  get deliveryManId() {
    return this.fields.deliveryManId;
  }
  get message() {
    return this.fields.message;
  }
  get seenByCustomer() {
    return this.fields.seenByCustomer;
  }
  get createdAt() {
    return this.fields.createdAt;
  }
  get sellerInfo() {
    return this.fields.sellerInfo;
  }
  get deliveryMan() {
    return this.fields.deliveryMan;
  }
  get unseenMessageCount() {
    return this.fields.unseenMessageCount;
  }

  /**
   * Newer servers describe the other side in one "counterparty" object; the flat keys, where
   * sent, still win so that older replies read as before.
   */
  static fromJson(json: JsonMap): Chat {
    // A counterparty that is not an object, such as the text 'seller', is treated as absent, and
    // only the flat keys count.
    const counterparty = isMap(json.counterparty) ? { ...json.counterparty } : undefined;
    const kind = counterparty && counterparty.type !== undefined ? textForm(counterparty.type) : undefined;
    // Gives the counterparty's id only to the role it names. With type 'seller' and id 7, asking
    // for 'seller' gives 7 and asking for 'admin' gives undefined, so one id never fills two
    // roles.
    const counterpartyId = (type: string) => (kind === type ? readInt(counterparty?.id) : undefined);
    // The choice depends on the key being present, not on its value being readable. With seller_id
    // 3 and a seller counterparty of id 9 the result is 3; an unreadable seller_id gives undefined
    // and does not fall back to 9.
    const flatOr = (key: string, type: string) => (has(json, key) ? readInt(json[key]) : counterpartyId(type));
    // Goes through text first, so '12' and 12 both give 12. 'abc' gives undefined, again without
    // trying the counterparty.
    const deliveryManId = has(json, 'delivery_man_id')
      ? readInt(textForm(json.delivery_man_id))
      : counterpartyId('delivery-man');
    // An admin counterparty is stored as seller info too, since the in-house shop is shown by a
    // shop name like any other. Only adminId then tells the two apart, as sellerId stays
    // undefined.
    let sellerInfo: SellerInfo | undefined;
    if (isMap(json.seller_info)) sellerInfo = SellerInfo.fromJson(json.seller_info);
    else if (counterparty && (kind === 'seller' || kind === 'admin'))
      sellerInfo = SellerInfo.fromCounterparty(counterparty);
    // Decided apart from the id above, so a row can have a deliveryManId without a deliveryMan,
    // for instance when only the flat id was sent.
    let deliveryMan: DeliveryMan | undefined;
    if (isMap(json.delivery_man)) deliveryMan = DeliveryMan.fromJson(json.delivery_man);
    else if (counterparty && kind === 'delivery-man') deliveryMan = DeliveryMan.fromCounterparty(counterparty);
    // The message falls back to last_message when "message" is missing or null. The sender flags
    // are not derived from the counterparty: they come from their own keys.
    return new Chat({
      id: readInt(json.id),
      userId: readInt(json.user_id),
      sellerId: flatOr('seller_id', 'seller'),
      adminId: flatOr('admin_id', 'admin'),
      deliveryManId,
      message: readString(has(json, 'message') ? json.message : json.last_message),
      sentByCustomer: flag(json.sent_by_customer),
      sentBySeller: flag(json.sent_by_seller),
      sentByAdmin: flag(json.sent_by_admin),
      sentByDeliveryMan: flag(json.sent_by_delivery_man),
      seenByCustomer: flag(json.seen_by_customer),
      createdAt: readString(json.created_at),
      updatedAt: readString(json.updated_at),
      sellerInfo,
      deliveryMan,
      unseenMessageCount: readInt(json.unseen_message_count),
    });
  }
}

/** One page of conversations; the page numbers are kept as the decimal text of the number. */
export class ChatModel {
  constructor(
    readonly total?: number,
    readonly perPage?: string,
    readonly currentPage?: string,
    readonly chats?: readonly Chat[],
  ) {}

  static fromJson(body: unknown): ChatModel {
    // 'chat' names the older key for the list, used when the body has no "data".
    const envelope = ApiListEnvelope.fromJson(body, ['chat']);
    // The undefined test keeps a missing number from becoming the text "undefined".
    const asText = (n: number | undefined) => (n === undefined ? undefined : String(n));
    return new ChatModel(
      envelope.total,
      asText(envelope.perPage),
      asText(envelope.currentPage),
      mapsIfList(envelope.data, Chat.fromJson),
    );
  }
}

export class Attachment {
  constructor(
    readonly type?: string,
    readonly key?: string,
    readonly path?: string,
    readonly size?: string,
  ) {}

  static fromJson(json: JsonMap): Attachment {
    const key = readString(json.key);
    const path = readString(json.path);
    // A sent type is taken as it stands, even if it disagrees with the name. Otherwise the key
    // decides, and the path is tried only when there is no key: a key of 'noextension' gives no
    // type even if the path ends in .txt.
    const type = has(json, 'type') ? readString(json.type) : typeFromExtension(key ?? path);
    return new Attachment(type, key, path, has(json, 'size') ? textForm(json.size) : undefined);
  }

  /**
   * Writes null for absent fields because JSON.stringify drops undefined ones, and the four keys
   * should all appear.
   */
  toJson(): JsonMap {
    return { type: this.type ?? null, key: this.key ?? null, path: this.path ?? null, size: this.size ?? null };
  }
}

/** "media" for a picture or video name, "file" for any other name with an extension. */
function typeFromExtension(name: string | undefined): string | undefined {
  const extension = extensionOf(name);
  // Without an extension there is nothing to judge by, so the type stays undefined instead of
  // defaulting to "file".
  if (extension === undefined) return undefined;
  return IMAGE_EXTENSIONS.includes(extension) || PICKER_VIDEO_EXTENSIONS.includes(extension) ? 'media' : 'file';
}

export enum SenderType {
  customer = 'customer',
  seller = 'seller',
  admin = 'admin',
  deliveryMan = 'deliveryMan',
  unknown = 'unknown',
}

export class Message {
  constructor(
    readonly fields: {
      id?: number;
      message?: string;
      sentByCustomer?: boolean;
      sentBySeller?: boolean;
      sentByAdmin?: boolean;
      sentByDeliveryMan?: boolean;
      seenByDeliveryMan?: boolean;
      createdAt?: string;
      deliveryMan?: DeliveryMan;
      sellerInfo?: SellerInfo;
      attachments?: readonly Attachment[];
    },
  ) {}

  get id() {
    return this.fields.id;
  }
  get message() {
    return this.fields.message;
  }
  get createdAt() {
    return this.fields.createdAt;
  }
  get attachments() {
    return this.fields.attachments;
  }
  get deliveryMan() {
    return this.fields.deliveryMan;
  }
  get sellerInfo() {
    return this.fields.sellerInfo;
  }

  /**
   * The first flag that is true wins, in the order customer, seller, admin, delivery man. A
   * message marked as both customer and seller is therefore the customer's. With no flag set,
   * including flags sent as text, the result is unknown.
   */
  get sender(): SenderType {
    const f = this.fields;
    if (f.sentByCustomer === true) return SenderType.customer;
    if (f.sentBySeller === true) return SenderType.seller;
    if (f.sentByAdmin === true) return SenderType.admin;
    if (f.sentByDeliveryMan === true) return SenderType.deliveryMan;
    return SenderType.unknown;
  }

  static fromJson(json: JsonMap): Message {
    // Chosen by shape, not presence: null or a plain file name in "attachment" moves on to the
    // second key. An empty list is still a list, so attachment_full_url is then ignored.
    const attachments = Array.isArray(json.attachment) ? json.attachment : json.attachment_full_url;
    return new Message({
      id: readInt(json.id),
      message: readString(json.message),
      sentByCustomer: flag(json.sent_by_customer),
      sentBySeller: flag(json.sent_by_seller),
      sentByAdmin: flag(json.sent_by_admin),
      sentByDeliveryMan: flag(json.sent_by_delivery_man),
      seenByDeliveryMan: flag(json.seen_by_delivery_man),
      createdAt: readString(json.created_at),
      deliveryMan: isMap(json.delivery_man) ? DeliveryMan.fromJson(json.delivery_man) : undefined,
      sellerInfo: isMap(json.seller_info) ? SellerInfo.fromJson(json.seller_info) : undefined,
      attachments: mapsIfList(attachments, Attachment.fromJson),
    });
  }
}

/** One page of a conversation, newest message first; unlike `ChatModel` the numbers stay numbers. */
export class MessageModel {
  constructor(
    readonly total?: number,
    readonly perPage?: number,
    readonly currentPage?: number,
    readonly messages?: readonly Message[],
  ) {}

  static fromJson(body: unknown): MessageModel {
    // Here the older list key is 'message', not 'chat'; the rest of the envelope is read the same
    // way.
    const envelope = ApiListEnvelope.fromJson(body, ['message']);
    return new MessageModel(
      envelope.total,
      envelope.perPage,
      envelope.currentPage,
      mapsIfList(envelope.data, Message.fromJson),
    );
  }
}

/** What the customer sends: the counterparty's id and the typed text. */
export class MessageBody {
  constructor(
    readonly id: number,
    readonly message?: string,
  ) {}

  /**
   * An absent text is sent as an explicit null, so the key is in the body even when nothing was
   * typed.
   */
  toJson(): JsonMap {
    return { id: this.id, message: this.message ?? null };
  }
}
