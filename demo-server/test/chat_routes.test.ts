/*
 * Drives the chat endpoints as two signed-in customers: `app.demo`, who has the seeded
 * conversations, and `app.other`, who has none until she writes. `get` and `post` act for the
 * first unless other headers are passed, which is also how a request without a token is made.
 * Messages are sent as multipart forms, as they can carry files. Tests that send a message then
 * read the thread or the conversation list again to see what was stored. The checks cover both
 * what a customer sees and what stays hidden from the other one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { catalogue } from '../src/catalogue_data';
import { COUNTERPART_ANSWER, SUPPORT_ADMIN_ID } from '../src/stores/chat';
import { startDemoApp } from './demo_app';

const app = startDemoApp({ signIn: 'both' });

type Json = Record<string, unknown>;

/**
 * A default parameter is evaluated at each call, so `app.demo` is read when a test runs and not
 * when the module loads.
 */
const get = (url: string, headers = app.demo) => app.inject({ url, headers });

/**
 * Each part is a field name, a value and, for bytes, a file name. Wrapping the form in a
 * `Response` lets the platform encode it as multipart and choose the boundary.
 */
function form(parts: [string, Buffer | string, string?][]) {
  const body = new FormData();
  for (const [name, value, file] of parts) {
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, new Blob([new Uint8Array(value)]), file);
  }
  return new Response(body);
}

/**
 * Body and content type must come from the same `Response`: the header carries the boundary that
 * separates the parts, and another form would have a different one.
 */
async function post(url: string, parts: [string, Buffer | string, string?][], headers = app.demo) {
  const request = form(parts);
  return app.inject({
    method: 'POST',
    url,
    headers: { ...headers, 'content-type': String(request.headers.get('content-type')) },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

/**
 * Real picture bytes are needed, because the kind of an upload is judged by its content: the tests
 * below send them under an .exe name and still get image/png back.
 */
const PNG = readFileSync(join(import.meta.dirname, '../data/media/banner/banner-1.png'));
const MESSAGES = '/api/v6/customer/chats/seller/1/messages';

describe('demo chat', () => {
  it('lists each kind for its customer only, with every row shape', async () => {
    // The conversation rows come in several shapes: some name the seller by `seller_id`, some hold
    // a `counterparty` object and some carry an `admin_id`. The checks below look for each of
    // them.
    const sellers = (await get('/api/v6/customer/chats?type=seller&limit=10&offset=1')).json().content;
    const rows = sellers.data as Json[];
    expect(sellers.pagination.total).toBe(6);
    expect(rows[0]).toMatchObject({ seller_id: 1, unseen_message_count: 3 });
    expect(rows.some((r) => (r.counterparty as Json | undefined)?.type === 'seller' && r.last_message)).toBe(true);
    // The filter compares with undefined and not for truth, because 0 is a valid admin id and has
    // to stay in the result.
    expect(rows.filter((r) => r.admin_id !== undefined).map((r) => r.admin_id)).toEqual([0, SUPPORT_ADMIN_ID]);
    const men = (await get('/api/v6/customer/chats?type=delivery-man&offset=1')).json().content.data as Json[];
    // A delivery man's id stands either directly on the row or inside its counterparty, so both
    // places are tried.
    expect(men.map((r) => r.delivery_man_id ?? (r.counterparty as Json).id)).toEqual([1, 2]);
    const other = (await get('/api/v6/customer/chats?type=seller&offset=1', app.other)).json().content.data;
    expect(other).toEqual([]);
    expect((await get(MESSAGES, app.other)).json().content.data).toEqual([]);
    // These headers have a host but no authorization. The cast is there only to get past the
    // parameter type.
    expect((await get('/api/v6/customer/chats?type=seller', { host: 'demo.test' } as never)).statusCode).toBe(401);
  });

  it('says of each seeded shop what the shop directory says: on holiday, closed for now, or open', async () => {
    const rows = (await get('/api/v6/customer/chats?type=seller&limit=10&offset=1')).json().content.data as Json[];
    // Finds the shop wherever the row's shape keeps it: in the counterparty, or as the first of
    // the seller's shops. A row with neither gives an empty array, which `flatMap` removes.
    const shops = rows.flatMap((r) => {
      const shop = (r.counterparty as Json | undefined) ?? ((r.seller_info as Json | null)?.shops as Json[])?.[0];
      return shop ? [shop] : [];
    });
    // `Number` brings both notations to one form, so true and 1 compare as equal.
    const flags = (shop: Json) => [shop.name, Number(shop.vacation_status), Number(shop.temporary_close)];
    const listed = (await get('/api/v6/shops?limit=50&offset=1')).json().content.data as Json[];
    // Each chat row is matched to the directory entry with the same id. A shop absent from the
    // directory makes `flags` throw, which fails the test too.
    expect(shops.map(flags)).toEqual(shops.map((shop) => flags(listed.find((l) => l.id === shop.id) as Json)));
    // Pins one shop on holiday and one closed for now, so the comparison above is known to cover
    // both cases and not just open shops.
    expect(shops.map(flags)).toEqual(
      expect.arrayContaining([
        ['Nordic Living', 1, 0],
        ['Sound Lab', 0, 1],
      ]),
    );
  });

  it('searches by name and pages messages newest first', async () => {
    const found = (await get('/api/v6/customer/chats?type=seller&search=tea')).json().content.data as Json[];
    expect(found.map((r) => r.seller_id)).toEqual([1]);
    const first = (await get(`${MESSAGES}?limit=30&offset=1`)).json().content;
    const second = (await get(`${MESSAGES}?limit=30&offset=2`)).json().content;
    // The offset is a page number starting at 1. With 43 messages and 30 to a page, page 2 holds
    // the remaining 13; as a row offset, 2 would have returned a full 30.
    expect([first.data.length, second.data.length, first.pagination.total]).toEqual([30, 13, 43]);
    expect(first.data[0].message).toBe('Your parcel leaves tomorrow.');
    const withFile = (first.data as Json[]).find((m) => m.message === 'And our price list.') as Json;
    const path = String((withFile.attachment as Json[])[0].path);
    expect(path).toBe('http://demo.test/storage/chat/price-list.pdf');
    // The file is requested without any customer headers, so it must be served without a sign-in.
    const served = await app.inject({ url: '/storage/chat/price-list.pdf' });
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'application/pdf']);
  });

  it('a seen mark clears the unread count', async () => {
    // This is the thread that the list shows with 3 unseen messages in the seed; marking it must
    // bring that count to 0.
    expect(
      (await app.inject({ method: 'PUT', url: '/api/v6/customer/chats/seller/1/seen', headers: app.demo })).statusCode,
    ).toBe(200);
    const row = (await get('/api/v6/customer/chats?type=seller&offset=1')).json().content.data[0];
    expect(row).toMatchObject({ seller_id: 1, unseen_message_count: 0 });
  });

  it('keeps a sent picture, serves it, and stores the fixed answer after it', async () => {
    const sent = await post(MESSAGES, [
      ['media[]', PNG, 'any-name.exe'],
      ['message', 'Is this one red?'],
    ]);
    expect(sent.statusCode).toBe(200);
    const latest = (await get(`${MESSAGES}?offset=1`)).json().content.data as Json[];
    // Newest comes first, so the automatic answer, stored after the question, stands at index 0
    // and the question at index 1.
    expect([latest[0].message, latest[1].message]).toEqual([COUNTERPART_ANSWER, 'Is this one red?']);
    const attachment = (latest[1].attachment as Json[])[0];
    // The recorded size is the exact byte length of the upload.
    expect(attachment).toMatchObject({ type: 'media', size: PNG.length });
    const served = await app.inject({ url: new URL(String(attachment.path)).pathname });
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/png']);
  });

  // Each row gives a name, the parts to send and words the refusal must contain. The two big files
  // are 13 MB each, so neither passes 25 MB alone but together they exceed 26 MB; both begin with
  // valid picture bytes, so the size is what gets them refused. The five odd bytes are named x.pdf
  // to show that a name does not make a file acceptable, and a message of spaces counts as empty.
  it.each([
    ['six files', Array.from({ length: 6 }, () => ['media[]', PNG, 'a.png'] as [string, Buffer, string]), 'at most 5'],
    ['an unknown kind of file', [['file[]', Buffer.from([0, 1, 2, 3, 0xff]), 'x.pdf']], 'Only pictures'],
    [
      'files over 25 MB together',
      [13, 13].map((mb) => ['file[]', Buffer.concat([PNG, Buffer.alloc(mb * 1024 * 1024)]), 'big.png']),
      'greater than 25 MB',
    ],
    ['nothing at all', [['message', '  ']], 'Write a message'],
  ] as [string, [string, Buffer | string, string?][], string][])(
    'refuses %s with 422 and a message',
    async (_, parts, words) => {
      const refused = await post(MESSAGES, parts);
      expect(refused.statusCode).toBe(422);
      expect(String(refused.json().message)).toContain(words);
    },
  );

  it("refuses a send to another customer's delivery man and without a token", async () => {
    const delivery = '/api/v6/customer/chats/delivery-man/1/messages';
    // The answer is 404, the same as for a seller that does not exist, for reading as well as for
    // sending.
    expect((await post(delivery, [['message', 'hi']], app.other)).statusCode).toBe(404);
    expect((await get(delivery, app.other)).statusCode).toBe(404);
    expect((await post(MESSAGES, [['message', 'hi']], { host: 'demo.test' } as never)).statusCode).toBe(401);
  });

  it("a first message to a seller starts the customer's own conversation, apart from anybody else's", async () => {
    // The first customer's total is taken beforehand and compared at the end, which shows that the
    // other customer's message did not land in this thread.
    const before = (await get(`${MESSAGES}?limit=30&offset=1`)).json().content.pagination.total;
    expect((await get(`${MESSAGES}?limit=30&offset=1`, app.other)).json().content.data).toEqual([]);
    expect((await post(MESSAGES, [['message', 'Hello from Nadia']], app.other)).statusCode).toBe(200);
    const hers = (await get(`${MESSAGES}?limit=30&offset=1`, app.other)).json().content.data as Json[];
    expect(hers.map((m) => m.message)).toEqual([COUNTERPART_ANSWER, 'Hello from Nadia']);
    const rows = (await get('/api/v6/customer/chats?type=seller&limit=10&offset=1', app.other)).json().content.data;
    expect(rows).toHaveLength(1);
    expect((await get(`${MESSAGES}?limit=30&offset=1`)).json().content.pagination.total).toBe(before);
    expect((await get('/api/v6/customer/chats/seller/999/messages?limit=30&offset=1', app.other)).statusCode).toBe(404);
  });

  it.each(catalogue.shops.map((s) => [String(s.name), Number(s.seller_id)] as const))(
    "a message to %s's seller goes to that shop's own thread, named by it",
    async (name, sellerId) => {
      const path = `/api/v6/customer/chats/seller/${sellerId}/messages`;
      // Fetches the list anew on each call, so it can be used before and after the send. The id is
      // looked for in all three places where a row may hold it.
      const seller = async () =>
        ((await get('/api/v6/customer/chats?type=seller&limit=50&offset=1')).json().content.data as Json[]).filter(
          (r) => r.seller_id === sellerId || r.admin_id === sellerId || (r.counterparty as Json)?.id === sellerId,
        );
      const before = await seller();
      // A seeded thread under this id is this shop's own, named by it.
      for (const row of before) {
        const shop = (row.counterparty as Json | undefined) ?? ((row.seller_info as Json | null)?.shops as Json[])?.[0];
        expect(shop?.name).toBe(name);
      }
      const earlier = (await get(`${path}?limit=50&offset=1`)).json().content.data as Json[];
      expect((await post(path, [['message', 'Is this in stock?']])).statusCode).toBe(200);
      const now = (await get(`${path}?limit=50&offset=1`)).json().content.data as Json[];
      expect(now.slice(0, 2).map((m) => m.message)).toEqual([COUNTERPART_ANSWER, 'Is this in stock?']);
      // Everything below the two new messages must be what was there before. This relies on the
      // thread fitting on one page of 50: the seeded 43 messages plus 2 make 45, but a thread
      // growing past 50 would lose its oldest rows from the page.
      expect(now.slice(2)).toEqual(earlier);
      const after = await seller();
      // Exactly one row proves that the message continued an existing thread or opened a single
      // new one, without a duplicate for the same shop.
      expect(after).toHaveLength(1);
      expect(
        ((after[0].seller_info as Json | null)?.shops as Json[] | undefined)?.[0]?.name ??
          (after[0].counterparty as Json)?.name,
      ).toBe(name);
    },
  );

  it("a first message reaches the delivery man of the customer's own order only", async () => {
    // The seeded history (there after every reset) holds the demo customer's order on its way with delivery man 7.
    const courier = '/api/v6/customer/chats/delivery-man/7/messages';
    // No conversation exists yet, but the order allows one, so the reply is 200 with an empty
    // list. The other customer, who has no such order, gets 404 at the end.
    expect((await get(`${courier}?limit=30&offset=1`)).json().content.data).toEqual([]);
    expect((await post(courier, [['message', 'Where are you?']])).statusCode).toBe(200);
    const men = (await get('/api/v6/customer/chats?type=delivery-man&offset=1')).json().content.data as Json[];
    expect(men.map((r) => r.delivery_man_id ?? (r.counterparty as Json).id)).toContain(7);
    expect((await post(courier, [['message', 'Hi']], app.other)).statusCode).toBe(404);
  });
});
