/*
 * Serves a customer's chats over HTTP: the inbox, the messages of one conversation, the seen mark,
 * the send with its attachments and the kept files. The customer routes ask requireCustomer first;
 * those with a type and an id in the path then look for a conversation of that customer in
 * state.chat. The send makes its checks before it keeps a file, starts a conversation or adds the
 * message, so a refused request changes nothing in the chat store. Stored conversations and
 * messages leave through rowJson and messageJson, which turn them into the keys of the replies.
 */
import type { FastifyInstance } from 'fastify';
import { catalogue } from '../catalogue_data';
import { formLimit, pictureType } from '../content_type';
import { refuse, requireCustomer } from '../http/callers';
import { addFormReader } from '../http/forms';
import { notFound, paged, sendJson } from '../http/replies';
import type { DemoState } from '../state';
import type { ChatKind, Conversation, StoredAttachment, StoredMessage } from '../stores/chat';

type Json = Record<string, unknown>;

const MAX_FILES = 5;
/**
 * The limit counts the files of one message together, and exactly this many bytes still pass.
 */
const MAX_TOTAL_BYTES = 25 * 1024 * 1024;

/** What a sent file is by its bytes, never by its name: its type, extension and whether it is media. */
function kindOfBytes(bytes: Buffer): { type: string; extension: string; media: boolean } | undefined {
  const picture = pictureType(bytes);
  // The extension is the part after the slash, so "image/png" gives "png".
  if (picture) return { type: picture, extension: picture.split('/')[1], media: true };
  // subarray stops at the end of a short buffer, so a file of two bytes simply compares unequal
  // here and below instead of throwing.
  if (bytes.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))) {
    return { type: 'video/webm', extension: 'webm', media: true };
  }
  // An MP4 file opens with the four-byte size of its first box, so the marker stands at bytes 4 to
  // 7.
  if (bytes.subarray(4, 8).toString('latin1') === 'ftyp') return { type: 'video/mp4', extension: 'mp4', media: true };
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') {
    return { type: 'application/pdf', extension: 'pdf', media: false };
  }
  if (bytes.subarray(0, 4).equals(Buffer.from([0x50, 0x4b, 0x03, 0x04]))) {
    return { type: 'application/zip', extension: 'zip', media: false };
  }
  // Text comes last because a file that starts with "%PDF-" may be readable text as well. The
  // decoder does not throw on invalid UTF-8 but puts U+FFFD in its place, which is what the next
  // test looks for; an empty file is no text either.
  const text = new TextDecoder('utf-8', { fatal: false }).decode(bytes);
  if (bytes.length > 0 && !text.includes('\u0000') && !text.includes('\ufffd')) {
    return { type: 'text/plain; charset=utf-8', extension: 'txt', media: false };
  }
  // One file without a kind makes the send refuse the whole message.
  return undefined;
}

const kindOf = (value: string): ChatKind | undefined =>
  value === 'seller' || value === 'delivery-man' ? value : undefined;

/**
 * A message stores only whether the customer wrote it, so the sender of an answer is read from the
 * conversation: in a seller conversation with isAdmin set, sent_by_admin is true and
 * sent_by_seller false. Attachments are copied, so the reply does not share the stored objects.
 */
function messageJson(conversation: Conversation, message: StoredMessage): Json {
  const other = !message.fromCustomer;
  return {
    id: message.id,
    message: message.message,
    sent_by_customer: message.fromCustomer,
    sent_by_seller: other && conversation.kind === 'seller' && !conversation.isAdmin,
    sent_by_admin: other && conversation.isAdmin,
    sent_by_delivery_man: other && conversation.kind === 'delivery-man',
    seen_by_customer: message.seenByCustomer,
    created_at: message.createdAt,
    attachment: message.attachments.map((a) => ({ ...a })),
    // Who answered, so the app can draw the counterpart's picture beside the answer.
    ...(other && conversation.party && !conversation.isAdmin
      ? conversation.kind === 'seller'
        ? { seller_info: { shops: [conversation.party] } }
        : { delivery_man: conversation.party }
      : {}),
  };
}

/** One inbox row, in the shape its seed asks for: flat keys, a counterparty object, or what is left of one. */
function rowJson(conversation: Conversation, customerId: number): Json {
  // Undefined for a conversation without messages; the row then has an empty text, null times,
  // seen_by_customer true and a count of 0.
  const last = conversation.messages.at(-1);
  const id = conversation.counterpartyId;
  // The offsets keep a seller and a delivery man with the same number apart in the list: 3 becomes
  // 1003 or 2003. This holds while the ids stay below 1000.
  const row: Json = {
    id: id + (conversation.kind === 'seller' ? 1000 : 2000),
    user_id: customerId,
    message: last?.message ?? '',
    created_at: last?.createdAt ?? null,
    updated_at: last?.createdAt ?? null,
    sent_by_customer: last?.fromCustomer ?? false,
    seen_by_customer: conversation.messages.every((m) => m.seenByCustomer),
    unseen_message_count: conversation.messages.filter((m) => !m.seenByCustomer).length,
  };
  const party = conversation.party;
  switch (conversation.shape) {
    case 'counterparty':
      // This shape carries the text in last_message. In the seller's counterparty object id
      // follows the spread, so the conversation's id wins over an id in party.
      row.message = null;
      row.last_message = last?.message ?? '';
      row.counterparty =
        conversation.kind === 'seller'
          ? { type: 'seller', ...party, id }
          : { type: 'delivery-man', id, name: 'Karim Uddin', phone: '1800000002', country_code: '+880' };
      break;
    case 'admin-without-info':
      row.admin_id = id;
      break;
    case 'deleted':
      row.seller_id = id;
      // Null even when the conversation has a party, so nameOf finds no name for this row.
      row.seller_info = null;
      break;
    default:
      // Tested before isAdmin, so a delivery man's row never gets an admin_id.
      if (conversation.kind === 'delivery-man') {
        row.delivery_man_id = id;
        row.delivery_man = party ?? null;
      } else if (conversation.isAdmin) {
        row.admin_id = id;
      } else {
        row.seller_id = id;
        row.seller_info = party ? { shops: [party] } : null;
      }
  }
  return row;
}

/** The customer's chats: the two inbox lists, search, pages of messages, seen marks and the send. */
export function chatRoutes(app: FastifyInstance, state: DemoState): void {
  type ListQ = { Querystring: Record<string, unknown> };
  type ConvP = { Params: { type: string; id: string }; Querystring: Record<string, unknown> };
  // The send below needs request.body as a FormData and refuses other bodies with 422.
  addFormReader(app);

  /** The caller's conversation of the path, or a reply sent: nobody else's conversation is found. */
  const conversationOf = (request: { params: { type: string; id: string } }, customerId: number) => {
    // Sends nothing itself: an unknown type, or an id such as "abc" or "1.5", gives undefined and
    // the route chooses the answer.
    const kind = kindOf(request.params.type);
    const id = Number(request.params.id);
    if (!kind || !Number.isInteger(id)) return undefined;
    return state.chat.find(customerId, kind, id);
  };

  /**
   * Whom the customer may write to without an earlier conversation: a shop's seller (0, the
   * in-house shop), or the delivery man of one of the customer's own orders; with what the new row
   * shows of them. None when the path names nobody the customer can reach.
   */
  const newCounterparty = (
    request: { params: { type: string; id: string } },
    customerId: number,
  ): { party: Json | undefined } | undefined => {
    const kind = kindOf(request.params.type);
    const id = Number(request.params.id);
    if (kind === 'seller') {
      // The wrapping object tells "may be written to, nothing to show" apart from undefined, which
      // means nobody.
      if (id === 0) return { party: undefined };
      const shop = catalogue.shops.find((s) => s.seller_id === id);
      return shop ? { party: shop } : undefined;
    }
    // An order names its owner as a string, "c:7" for customer 7.
    const man = state.orders.find((o) => o.owner === `c:${customerId}` && o.deliveryMan?.id === id)?.deliveryMan;
    return man ? { party: man } : undefined;
  };

  app.get<ListQ>('/api/v6/customer/chats', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const kind = kindOf(String(request.query.type ?? ''));
    if (!kind) return refuse(reply, 422, 'The type must be seller or delivery-man.');
    const rows = state.chat.list(customer.id, kind).map((c) => rowJson(c, customer.id));
    const search = typeof request.query.search === 'string' ? request.query.search.trim().toLowerCase() : undefined;
    if (search !== undefined) {
      // nameOf falls back to an empty string, so JSON.stringify has a value to turn into text. An
      // empty search matches each row, and results come whole, not paged.
      const found = rows.filter((row) => JSON.stringify(nameOf(row)).toLowerCase().includes(search));
      return sendJson(request, reply, { content: { data: found } });
    }
    return sendJson(request, reply, paged(rows, request.query, 10));
  });

  app.get<ConvP>('/api/v6/customer/chats/:type/:id/messages', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const conversation = conversationOf(request, customer.id);
    if (!conversation) {
      // A reachable counterparty without a conversation gets an empty page, so a chat can be
      // opened before its first message; nothing is stored for it.
      if (newCounterparty(request, customer.id)) return sendJson(request, reply, paged([], request.query, 30));
      return notFound(reply, 'Conversation');
    }
    // reverse works in place, so it runs on a copy; otherwise each read would turn the stored
    // order around.
    const newestFirst = [...conversation.messages].reverse().map((m) => messageJson(conversation, m));
    return sendJson(request, reply, paged(newestFirst, request.query, 30));
  });

  app.put<ConvP>('/api/v6/customer/chats/:type/:id/seen', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const conversation = conversationOf(request, customer.id);
    if (!conversation) return notFound(reply, 'Conversation');
    state.chat.markSeen(conversation);
    return { message: 'Messages marked as seen' };
  });

  app.post<ConvP>(
    '/api/v6/customer/chats/:type/:id/messages',
    // Read up to twice the mark, so a message over 25 MB is answered with the reason, not cut off.
    { ...formLimit(2, MAX_TOTAL_BYTES) },
    async (request, reply) => {
      const customer = requireCustomer(state, request, reply);
      if (!customer) return reply;
      const held = conversationOf(request, customer.id);
      const fresh = held ? undefined : newCounterparty(request, customer.id);
      if (!held && !fresh) return notFound(reply, 'Conversation');
      const form = request.body;
      if (!(form instanceof FormData)) return refuse(reply, 422, 'The message must be sent as a form.');
      // A file sent under this name counts as no text, and a message of spaces becomes empty.
      const text = typeof form.get('message') === 'string' ? String(form.get('message')).trim() : '';
      // Both fields count toward one limit, with the media files first; plain strings under these
      // names are dropped.
      const sent = [...form.getAll('media[]'), ...form.getAll('file[]')].filter(
        (v): v is File => typeof v !== 'string',
      );
      if (sent.length > MAX_FILES) return refuse(reply, 422, `A message may carry at most ${MAX_FILES} files.`);
      const files = await Promise.all(sent.map(async (f) => Buffer.from(await f.arrayBuffer())));
      if (files.reduce((sum, b) => sum + b.length, 0) > MAX_TOTAL_BYTES) {
        return refuse(reply, 422, 'The files of one message may not be greater than 25 MB together.');
      }
      const kinds = files.map(kindOfBytes);
      if (kinds.some((k) => k === undefined)) {
        return refuse(reply, 422, 'Only pictures, videos, PDF, ZIP and text files can be sent.');
      }
      if (text === '' && files.length === 0) return refuse(reply, 422, 'Write a message or attach a file.');
      // Storing starts here, so a new check belongs above this line.
      const attachments: StoredAttachment[] = files.map((bytes, i) => {
        // The cast holds because an undefined kind was refused above and kinds has the same order
        // as files.
        const kind = kinds[i] as NonNullable<(typeof kinds)[number]>;
        const key = state.chat.keep(bytes, kind.type, kind.extension);
        return { type: kind.media ? 'media' : 'file', key, path: `@origin/storage/chat/${key}`, size: bytes.length };
      });
      // A new conversation is started only now, so a refused first message leaves no empty one
      // behind.
      const conversation =
        held ??
        state.chat.start(customer.id, kindOf(request.params.type) ?? 'seller', Number(request.params.id), fresh?.party);
      const message = state.chat.send(conversation, text, attachments);
      return sendJson(request, reply, { message: 'Message sent', content: messageJson(conversation, message) });
    },
  );

  app.get<{ Params: { key: string } }>('/storage/chat/:key', async (request, reply) => {
    const file = state.chat.file(request.params.key);
    if (!file) return notFound(reply, 'File');
    // For files sent here the type is the one kindOfBytes found. With no-cache a browser may store
    // the file but must revalidate it before reuse.
    return reply.type(file.type).header('cache-control', 'no-cache').send(file.bytes);
  });
}

/** What a search matches: the shop's or the delivery man's name. */
function nameOf(row: Json): unknown {
  // The lookups follow the shapes rowJson builds; a row with only an admin_id has no name and
  // gives an empty string.
  const counterparty = row.counterparty as Json | undefined;
  const info = row.seller_info as { shops?: Json[] } | null | undefined;
  const man = row.delivery_man as Json | null | undefined;
  return counterparty?.name ?? info?.shops?.[0]?.name ?? (man ? `${man.f_name} ${man.l_name}` : '');
}
