/*
 * Pins how chat replies are read into models, feeding small literal JSON objects to the static
 * readers and comparing a few getters. The cases build up from conversation rows and shop flags to
 * whole pages, then single messages and their attachments. Many rows hold malformed or older
 * shapes, since the readers must leave out an odd value rather than throw. No state is shared, so
 * the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Attachment, Chat, ChatModel, Message, MessageModel, SenderType, Shops } from './chat_model';

describe('a conversation row', () => {
  // Each row gives a title, a reply and the five values read from it. An expected undefined
  // matters as much as a value: a counterparty id that landed in the wrong role's field would fail
  // the row.
  it.each([
    [
      'a seller counterparty without flat ids',
      { counterparty: { type: 'seller', id: 7, name: 'Corner Shop' } },
      { sellerId: 7, adminId: undefined, deliveryManId: undefined, shop: 'Corner Shop', man: undefined },
    ],
    [
      'the in-house shop as an admin counterparty',
      { counterparty: { type: 'admin', id: 0, name: 'House' } },
      { sellerId: undefined, adminId: 0, deliveryManId: undefined, shop: 'House', man: undefined },
    ],
    [
      'a delivery man counterparty',
      { counterparty: { type: 'delivery-man', id: 4, name: 'Ravi', phone: '555' } },
      { sellerId: undefined, adminId: undefined, deliveryManId: 4, shop: undefined, man: 'Ravi' },
    ],
    [
      'flat keys win over the counterparty',
      {
        seller_id: 3,
        seller_info: { shops: [{ name: 'Flat' }] },
        counterparty: { type: 'seller', id: 9, name: 'Obj' },
      },
      { sellerId: 3, adminId: undefined, deliveryManId: undefined, shop: 'Flat', man: undefined },
    ],
    [
      'a delivery man id sent as text',
      { delivery_man_id: '12', delivery_man: { f_name: 'Asha' } },
      { sellerId: undefined, adminId: undefined, deliveryManId: 12, shop: undefined, man: 'Asha' },
    ],
    [
      'a delivery man id that is no number, and a counterparty that is no object',
      { delivery_man_id: 'abc', counterparty: 'seller' },
      { sellerId: undefined, adminId: undefined, deliveryManId: undefined, shop: undefined, man: undefined },
    ],
  ])('%s', (_, json, expected) => {
    const chat = Chat.fromJson(json);
    expect({
      sellerId: chat.sellerId,
      adminId: chat.adminId,
      deliveryManId: chat.deliveryManId,
      shop: chat.sellerInfo?.shops?.[0]?.name,
      man: chat.deliveryMan?.fName,
    }).toEqual(expected);
  });

  // A null "message" must count as absent; otherwise the older key would never be reached for such
  // a row.
  it('takes "last_message" when "message" is null, and an unseen count', () => {
    const chat = Chat.fromJson({ message: null, last_message: 'See you', unseen_message_count: 3 });
    expect([chat.message, chat.unseenMessageCount]).toEqual(['See you', 3]);
  });

  // Numbers, text and booleans are all accepted for this flag, and a missing key stays undefined
  // instead of turning into false.
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['0', false],
    [0, false],
    [false, false],
    [undefined, undefined],
  ])('vacation_status %j reads as %j', (value, expected) => {
    expect(Shops.fromJson({ vacation_status: value }).vacationStatus).toBe(expected);
  });

  // Stricter than the vacation flag: the number 1 closes the shop, but the text '1' does not.
  it.each([
    [1, true],
    ['1', false],
    [true, true],
    [undefined, undefined],
  ])('temporary_close %j reads as %j', (value, expected) => {
    expect(Shops.fromJson({ temporary_close: value }).temporaryClose).toBe(expected);
  });
});

describe('list pages', () => {
  it('reads the legacy "chat" list when there is no "data", and none when neither is there', () => {
    // The text '12' becomes the number 12, while limit 10 and offset 2 come out as the texts '10'
    // and '2'. The 'junk' element is dropped and its neighbours keep their order.
    const model = ChatModel.fromJson({ chat: [{ id: 1 }, 'junk', { id: 2 }], total_size: '12', limit: 10, offset: 2 });
    expect([model.chats?.map((c) => c.id), model.total, model.perPage, model.currentPage]).toEqual([
      [1, 2],
      12,
      '10',
      '2',
    ]);
    // No list at all gives undefined, which callers can tell apart from an empty page.
    expect(ChatModel.fromJson({ content: {} }).chats).toBeUndefined();
  });

  it('keeps the message page numbers as numbers', () => {
    const model = MessageModel.fromJson({
      content: { data: [{ id: 5 }], pagination: { total: 31, per_page: 30, current_page: 1 } },
    });
    expect([model.messages?.map((m) => m.id), model.total, model.perPage, model.currentPage]).toEqual([[5], 31, 30, 1]);
  });
});

describe('a message', () => {
  it('reads its attachments from "attachment_full_url" when "attachment" holds no list', () => {
    // The second key is consulted for null as well as for plain text. If it holds no list either,
    // as with {} below, the result is undefined.
    expect(Message.fromJson({ attachment: null, attachment_full_url: [{ key: 'a.png' }] }).attachments?.length).toBe(1);
    expect(Message.fromJson({ attachment: 'a.png', attachment_full_url: {} }).attachments).toBeUndefined();
  });

  // The first row sets two flags and customer wins, so the order of the checks is part of the
  // contract. The last shows that the text 'true' is not a set flag.
  it.each([
    [{ sent_by_customer: true, sent_by_seller: true }, SenderType.customer],
    [{ sent_by_seller: true }, SenderType.seller],
    [{ sent_by_admin: true }, SenderType.admin],
    [{ sent_by_delivery_man: true }, SenderType.deliveryMan],
    [{ sent_by_customer: 'true' }, SenderType.unknown],
  ])('%j is sent by %s', (json, sender) => {
    expect(Message.fromJson(json).sender).toBe(sender);
  });
});

describe('an attachment', () => {
  // The type is guessed from the name only when none is sent. 'photo.JPG?v=2' covers both the
  // query cut and the lower-casing; the last row shows a sent type beating the .png ending.
  it.each([
    [{ key: 'photo.JPG?v=2' }, 'media'],
    [{ key: 'clip.webm' }, 'media'],
    [{ key: 'report.pdf' }, 'file'],
    [{ path: 'https://cdn.test/x/notes.txt' }, 'file'],
    [{ key: 'noextension' }, undefined],
    [{ key: 'photo.png', type: 'file' }, 'file'],
  ])('%j has the type %j', (json, type) => {
    expect(Attachment.fromJson(json).type).toBe(type);
  });

  it('keeps a numeric size as its text and writes a missing one as null', () => {
    expect(Attachment.fromJson({ key: 'a.pdf', size: 2048 }).size).toBe('2048');
    // toEqual ignores undefined properties but not null ones, so this proves the absent fields are
    // written out.
    expect(Attachment.fromJson({ key: 'a.pdf' }).toJson()).toEqual({
      type: 'file',
      key: 'a.pdf',
      path: null,
      size: null,
    });
  });
});
