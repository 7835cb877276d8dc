import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { catalogue } from '../catalogue_data';
import { DATA_DIR } from '../fixtures';
import { DEMO_CUSTOMER_ID } from './lists';

type Json = Record<string, unknown>;

/** The two kinds of counterparty, as the chat paths name them. */
export type ChatKind = 'seller' | 'delivery-man';

export interface StoredAttachment {
  type: 'media' | 'file';
  key: string;
  path: string;
  size: number;
}

export interface StoredMessage {
  id: number;
  fromCustomer: boolean;
  message: string;
  createdAt: string;
  attachments: StoredAttachment[];
  seenByCustomer: boolean;
}

/** How the conversation's row describes the other side. */
type RowShape = 'flat' | 'counterparty' | 'admin-without-info' | 'deleted';

export interface Conversation {
  customerId: number;
  kind: ChatKind;
  /** The seller's, admin's (0 for the in-house shop) or delivery man's id. */
  counterpartyId: number;
  /** An admin conversation is a seller-kind one keyed by its admin id. */
  isAdmin: boolean;
  shape: RowShape;
  /** What the row shows of the other side; none for a deleted counterparty. */
  party: Json | undefined;
  messages: StoredMessage[];
}

/** A file a customer sent, kept for this process and served under its key. */
export interface StoredFile {
  bytes: Buffer;
  type: string;
}

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** The fixed answer stored after each customer message, so a reload after a send shows it. */
export const COUNTERPART_ANSWER = 'Thanks, we got your message and will answer shortly.';

const picture = (name: string, size = 48_000): StoredAttachment => ({
  type: 'media',
  key: name,
  path: `@origin/storage/banner/${name}`,
  size,
});
const chatFile = (key: string, type: 'media' | 'file', size: number): StoredAttachment => ({
  type,
  key,
  path: `@origin/storage/chat/${key}`,
  size,
});

/**
 * A seeded conversation's shop as the catalogue lists it (name, logo, contact, a holiday or a
 * closure), so the inbox's row, a chat opened from a product page and the shop directory say the
 * same of it.
 */
const shop = (id: number): Json => {
  const listed = catalogue.shops.find((s) => Number(s.id) === id) ?? {};
  return {
    id,
    seller_id: listed.seller_id ?? id,
    name: listed.name,
    image: listed.image,
    image_full_url: listed.image_full_url,
    contact: listed.contact ?? '+8801700000000',
    vacation_status: listed.vacation_status ?? 0,
    temporary_close: listed.temporary_close ?? 0,
    vacation_duration_type: listed.vacation_duration_type ?? null,
    vacation_start_date: listed.vacation_start_date ?? null,
    vacation_end_date: listed.vacation_end_date ?? null,
    vacation_note: listed.vacation_note ?? null,
  };
};

/**
 * The ids of the seeded support admin and of the seller whose account is gone. A chat path names
 * a seller or an admin by its id alone, so these are ids no shop's seller has: writing to a shop
 * starts that shop's own conversation and never joins one of these.
 */
export const SUPPORT_ADMIN_ID = 90;
const DELETED_SELLER_ID = 99;

/** Files the seeds refer to, served from memory like the ones customers send. */
export const SEEDED_FILES: Readonly<Record<string, StoredFile>> = {
  'price-list.pdf': {
    bytes: Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n'),
    type: 'application/pdf',
  },
  'delivery-notes.txt': { bytes: Buffer.from('Leave the parcel at the gate.\n'), type: 'text/plain' },
  'sample-clip.webm': {
    bytes: readFileSync(join(DATA_DIR, 'media', 'preview', 'sample-clip.webm')),
    type: 'video/webm',
  },
};

/**
 * The demo customer's conversations, one per row rule the inbox draws, and a long one with
 * seller 1 across days that pages and carries every kind of attachment. Times count back from
 * the start.
 */
function seed(start: number): Conversation[] {
  let id = 5000;
  const at = (ago: number) => new Date(start - ago).toISOString();
  const msg = (
    ago: number,
    fromCustomer: boolean,
    message: string,
    attachments: StoredAttachment[] = [],
    seen = true,
  ) => ({
    id: ++id,
    fromCustomer,
    message,
    createdAt: at(ago),
    attachments,
    seenByCustomer: fromCustomer || seen,
  });
  const long: StoredMessage[] = [];
  // 36 messages over four days, oldest first; runs of the same side a few minutes apart.
  for (let i = 0; i < 36; i++) {
    const ago = (3 - Math.floor(i / 9)) * DAY_MS + (9 - (i % 9)) * 7 * MINUTE_MS + 2 * 60 * MINUTE_MS;
    const fromCustomer = Math.floor(i / 3) % 2 === 0;
    long.push(
      msg(ago, fromCustomer, fromCustomer ? `Question ${i + 1} about my order` : `Answer ${i + 1} from the shop`),
    );
  }
  long.push(
    msg(50 * MINUTE_MS, false, 'Here are the colours we have.', [picture('banner-1.png'), picture('banner-2.png')]),
    msg(45 * MINUTE_MS, false, '', [
      picture('banner-3.png'),
      picture('banner-4.png'),
      picture('banner-5.png'),
      picture('banner-6.png'),
      picture('banner-7.png'),
    ]),
    msg(40 * MINUTE_MS, false, 'A short video of it.', [
      chatFile('sample-clip.webm', 'media', SEEDED_FILES['sample-clip.webm'].bytes.length),
      chatFile('missing-clip.webm', 'media', 4_096),
    ]),
    msg(30 * MINUTE_MS, false, 'And our price list.', [
      chatFile('price-list.pdf', 'file', SEEDED_FILES['price-list.pdf'].bytes.length),
    ]),
    msg(20 * MINUTE_MS, false, 'Anything else?', [], false),
    msg(15 * MINUTE_MS, false, 'We are open until 8 pm.', [], false),
    msg(10 * MINUTE_MS, false, 'Your parcel leaves tomorrow.', [], false),
  );
  const conversation = (
    kind: ChatKind,
    counterpartyId: number,
    shape: RowShape,
    party: Json | undefined,
    messages: StoredMessage[],
    isAdmin = false,
  ): Conversation => ({ customerId: DEMO_CUSTOMER_ID, kind, counterpartyId, isAdmin, shape, party, messages });
  return [
    conversation('seller', 1, 'flat', shop(1), long),
    // Nordic Living is on holiday until further notice, Sound Lab closed for now.
    conversation('seller', 3, 'counterparty', shop(3), [
      msg(2 * DAY_MS, true, 'Do you ship abroad?'),
      msg(2 * DAY_MS - 5 * MINUTE_MS, false, 'We are on holiday, back soon.'),
    ]),
    conversation('seller', 10, 'flat', shop(10), [msg(6 * DAY_MS, true, 'Is the charger in stock?')]),
    conversation('seller', 0, 'flat', undefined, [msg(3 * 60 * MINUTE_MS, false, 'Welcome to our shop!')], true),
    conversation(
      'seller',
      SUPPORT_ADMIN_ID,
      'admin-without-info',
      undefined,
      [
        msg(8 * DAY_MS, false, 'Your refund was approved.', [], false),
        msg(8 * DAY_MS - MINUTE_MS, false, 'It reaches your wallet today.', [], false),
        msg(8 * DAY_MS - 2 * MINUTE_MS, false, 'Ask us anything.', [], false),
        msg(8 * DAY_MS - 3 * MINUTE_MS, false, 'Have a good day.', [], false),
        msg(8 * DAY_MS - 4 * MINUTE_MS, false, 'Support team', [], false),
      ],
      true,
    ),
    conversation('seller', DELETED_SELLER_ID, 'deleted', undefined, [msg(30 * DAY_MS, true, 'Hello?')]),
    conversation(
      'delivery-man',
      1,
      'flat',
      { id: 1, f_name: 'Rafiq', l_name: 'Islam', phone: '1800000001', country_code: '+880', image: 'dm-1.png' },
      [
        msg(
          90 * MINUTE_MS,
          false,
          'I am at your gate.',
          [chatFile('delivery-notes.txt', 'file', SEEDED_FILES['delivery-notes.txt'].bytes.length)],
          false,
        ),
      ],
    ),
    conversation('delivery-man', 2, 'counterparty', undefined, [msg(4 * DAY_MS, true, 'Please call before you come.')]),
  ];
}

/** The customers' conversations and what they sent, for this process. */
export class ChatStore {
  private readonly conversations: Conversation[];
  private readonly files = new Map<string, StoredFile>(Object.entries(SEEDED_FILES));
  private lastId = 9000;

  constructor(start: number = Date.now()) {
    this.conversations = seed(start);
  }

  /** The caller's conversations of one kind, latest message first. */
  list(customerId: number, kind: ChatKind): Conversation[] {
    return this.conversations
      .filter((c) => c.customerId === customerId && c.kind === kind)
      .sort((a, b) => lastTime(b).localeCompare(lastTime(a)));
  }

  find(customerId: number, kind: ChatKind, counterpartyId: number): Conversation | undefined {
    return this.conversations.find(
      (c) => c.customerId === customerId && c.kind === kind && c.counterpartyId === counterpartyId,
    );
  }

  /** A customer's first message to a seller or to an order's delivery man starts their conversation. */
  start(customerId: number, kind: ChatKind, counterpartyId: number, party: Json | undefined): Conversation {
    const started: Conversation = {
      customerId,
      kind,
      counterpartyId,
      isAdmin: kind === 'seller' && counterpartyId === 0,
      shape: 'flat',
      party,
      messages: [],
    };
    this.conversations.push(started);
    return started;
  }

  markSeen(conversation: Conversation): void {
    for (const message of conversation.messages) message.seenByCustomer = true;
  }

  /** Keeps a customer's message and the counterpart's fixed answer after it. */
  send(conversation: Conversation, text: string, attachments: StoredAttachment[], now = Date.now()): StoredMessage {
    const sent: StoredMessage = {
      id: ++this.lastId,
      fromCustomer: true,
      message: text,
      createdAt: new Date(now).toISOString(),
      attachments,
      seenByCustomer: true,
    };
    const answer: StoredMessage = {
      id: ++this.lastId,
      fromCustomer: false,
      message: COUNTERPART_ANSWER,
      createdAt: new Date(now + 1000).toISOString(),
      attachments: [],
      seenByCustomer: false,
    };
    conversation.messages = [...conversation.messages, sent, answer];
    return sent;
  }

  /** Keeps an uploaded file under a new random key with its extension. */
  keep(bytes: Buffer, type: string, extension: string): string {
    const key = `${randomBytes(12).toString('hex')}.${extension}`;
    this.files.set(key, { bytes, type });
    return key;
  }

  file(key: string): StoredFile | undefined {
    return this.files.get(key);
  }
}

const lastTime = (c: Conversation) => c.messages.at(-1)?.createdAt ?? '';
