/*
 * Checks how support tickets and their replies are read, merged, carried through a route and
 * explained when an upload is refused. Literal server bodies go through the readers, and the
 * results are compared by a few fields. The route cases use the real encoder and decoder, so they
 * also fix the form of the payload. Each case builds its own data, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { b64json, decodeB64Json } from '../../../../helper/route_location';
import {
  mergeReplies,
  readReplyPage,
  readTicketPage,
  SupportReplyModel,
  SupportTicketModel,
  TicketModel,
  uploadErrorMessage,
} from './support_ticket_model';

const reply = (json: Record<string, unknown>) => SupportReplyModel.fromJson(json);
/**
 * Replies without an id are shown by their message, so one list can check the place of both kinds.
 */
const ids = (list: readonly SupportReplyModel[]) => list.map((r) => r.id ?? r.message);

describe('merging a later page of replies', () => {
  it('keeps page 1 as sent; a later page is made unique by id (its copy wins), sorted, then the id-less', () => {
    const page1 = [reply({ id: 5 }), reply({ id: 3 }), reply({ message: 'a' })];
    expect(ids(page1)).toEqual([5, 3, 'a']);
    // Id 3 is in both pages. The map first holds 5 and the old 3, then the new copy replaces it
    // and 1 is added; sorting gives 1, 3, 5. 'a' and 'b' have no id to sort by and follow in the
    // order met.
    const page2 = [reply({ id: 3, message: 'new' }), reply({ id: 1 }), reply({ message: 'b' })];
    const merged = mergeReplies(page1, page2);
    expect(ids(merged)).toEqual([1, 3, 5, 'a', 'b']);
    expect(merged[1].message).toBe('new');
    // With nothing held yet the page is still sorted, so 3, 1 becomes 1, 3.
    expect(ids(mergeReplies(undefined, page2))).toEqual([1, 3, 'b']);
  });
});

describe('who sent a reply', () => {
  // A non-empty sender settles it, and only "admin", in any case, is not the customer; even 7
  // counts as one. An empty or missing sender leaves it to whether customer_message is there, so a
  // bare "message" is not the customer's.
  it.each([
    [{ sent_by: 'ADMIN' }, false],
    [{ sent_by: 'admin', customer_message: 'x' }, false],
    [{ sent_by: 'customer' }, true],
    [{ sent_by: 'seller' }, true],
    [{ sent_by: 7 }, true],
    [{ sent_by: '', customer_message: 'x' }, true],
    [{ customer_message: 'x' }, true],
    [{ admin_message: 'x' }, false],
    [{ message: 'x' }, false],
  ])('%j is the customer’s: %s', (json, expected) => {
    expect(reply(json).isSentByCustomer).toBe(expected);
  });

  it('shows "message", else "customer_message", else "admin_message"', () => {
    expect(reply({ message: 'm', customer_message: 'c' }).message).toBe('m');
    expect(reply({ customer_message: 'c', admin_message: 'a' }).message).toBe('c');
    expect(reply({ admin_message: 'a' }).message).toBe('a');
    expect(reply({}).message).toBeUndefined();
  });
});

describe('reading tickets', () => {
  // The count accepts digits sent as text, unlike the ids, where only an integer number is read.
  it.each([
    [3, 3],
    ['3', 3],
    ['three', undefined],
    [null, undefined],
  ])('conversations_count %j gives %j', (value, expected) => {
    expect(SupportTicketModel.fromJson({ conversations_count: value }).conversationsCount).toBe(expected);
  });

  it('a wrong kind of value reads as absent, not as a failed list', () => {
    // '9' is dropped as an id because it is text, and 'x.png' because pictures must come as a
    // list.
    const ticket = SupportTicketModel.fromJson({ id: '9', subject: 5, attachment_full_url: 'x.png' });
    expect([ticket.id, ticket.subject, ticket.attachmentFullUrl]).toEqual([undefined, undefined, undefined]);
  });

  it('a bare list is read as the page’s tickets; objects only', () => {
    // A bare list is wrapped as "data" before reading, so it has tickets but no page size; that
    // stays undefined rather than being filled with a default.
    const page = readTicketPage([{ id: 1 }, 'junk', { id: 2 }]);
    expect(page.items.map((t) => t.id)).toEqual([1, 2]);
    expect(page.perPage).toBeUndefined();
    const enveloped = readTicketPage({ content: { data: [{ id: 4 }], pagination: { total: 14, per_page: 10 } } });
    expect([enveloped.total, enveloped.perPage, enveloped.items.length]).toEqual([14, 10, 1]);
  });

  it('a replies page of an older server: the list under "conversations", the ticket at the root', () => {
    const page = readReplyPage({
      conversations: [{ id: 2, sent_by: 'admin' }],
      total_size: 12,
      ticket: { id: 7, description: 'd', attachment_full_url: [{ key: 'k', path: 'p', status: 200 }] },
    });
    expect([page.total, page.perPage, page.items[0].id]).toEqual([12, undefined, 2]);
    expect(page.ticket?.attachmentFullUrl?.[0]?.path).toBe('p');
    // The ticket is found beside "content" as well, and a text in its place is ignored without
    // losing the page.
    expect(readReplyPage({ content: { data: [] }, ticket: 'no object' }).ticket).toBeUndefined();
  });
});

describe('route payloads', () => {
  it('travel as base64url of UTF-8 JSON with the padding, and come back without pictures', () => {
    // The ü and ☕ make the case fail if the text is not encoded as UTF-8 first; ☕ lies outside the
    // range btoa accepts.
    const ticket = SupportTicketModel.fromJson({
      id: 301,
      subject: 'Kaffee für das Büro ☕',
      status: 'open',
      attachment_full_url: [{ key: 'k', path: 'p', status: 200 }],
    });
    const text = b64json(ticket);
    expect(text).toMatch(/^[A-Za-z0-9_-]+=*$/);
    // Padding brings the length to a multiple of four, which the pattern above does not check by
    // itself.
    expect(text.length % 4).toBe(0);
    const back = decodeB64Json(text) as Record<string, unknown>;
    // The order of the keys is checked too. customer_id and others were never set yet still
    // appear, because absent fields are written as null.
    expect(Object.keys(back)).toEqual([
      'id',
      'customer_id',
      'subject',
      'type',
      'priority',
      'description',
      'reply',
      'status',
      'conversations_count',
      'created_at',
      'updated_at',
    ]);
    // The nulls read back as absent, and the pictures are gone because toJson leaves them out.
    const read = SupportTicketModel.fromJson(back);
    expect([read.id, read.subject, read.attachmentFullUrl]).toEqual([301, 'Kaffee für das Büro ☕', undefined]);
  });

  it('a ticket type needs both texts', () => {
    const type = new TicketModel('assets/svg/info_query.svg', 'info_inquiry');
    expect(TicketModel.fromJson(decodeB64Json(b64json(type)))).toEqual(type);
    expect(TicketModel.fromJson({ icon: 'x' })).toBeUndefined();
    expect(TicketModel.fromJson({ icon: 1, title: 't' })).toBeUndefined();
  });
});

describe('the words of a refused upload', () => {
  // Rows follow the order of preference. An empty errors list falls through to the message, which
  // may also sit inside "content"; with no words at all, or no body, the reason phrase is used.
  it.each([
    [{ errors: [{ message: 'First' }], message: 'Top' }, 'First'],
    [{ errors: [], message: 'Top' }, 'Top'],
    [{ content: { message: 'Inner' } }, 'Inner'],
    [{}, 'Unprocessable Content'],
    [undefined, 'Unprocessable Content'],
  ])('%j says %j', (body, expected) => {
    expect(uploadErrorMessage(body, 'Unprocessable Content')).toBe(expected);
  });
});
