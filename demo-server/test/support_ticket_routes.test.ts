/*
 * Exercises the support-ticket and contact-form endpoints of the demo server through injected
 * requests, on the seeded tickets of two customers. `get` and `post` send the demo customer's
 * headers unless a test passes others, which is how the other customer and a guest are played.
 * Tickets and replies go out as multipart forms because they may carry pictures, while the contact
 * form is plain JSON. Ids such as 301, 303 and 401 and the totals belong to the seeds, so a change
 * to the seeded tickets has to be followed here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { OPERATOR_ANSWER } from '../src/stores/support_tickets';
import { startDemoApp } from './demo_app';

/**
 * Both sign-ins are needed: `app.demo` owns most of the tickets, and `app.other` shows that
 * ownership is checked.
 */
const app = startDemoApp({ signIn: 'both' });

type Json = Record<string, unknown>;

/**
 * Real picture bytes, because an upload is judged by its content: the same file is accepted as it
 * is and refused once it is padded past the size limit.
 */
const PNG = readFileSync(join(import.meta.dirname, '..', 'data', 'media', 'banner', 'banner-1.png'));
const TICKETS = '/api/v6/customer/support-tickets';

/**
 * Headers given by a caller replace the default whole. Passing only a host therefore sends no
 * credentials at all, which is how the 401 cases work.
 */
const get = (url: string, headers: Record<string, string> = app.demo) => app.inject({ url, headers });

/**
 * Each part is a name, a value and, for files, a file name. A string becomes a text field and a
 * Buffer becomes a file part, so one list can mix both kinds in order.
 */
async function post(
  url: string,
  parts: [string, Buffer | string, string?][],
  headers: Record<string, string> = app.demo,
) {
  const body = new FormData();
  for (const [name, value, file] of parts) {
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, new Blob([new Uint8Array(value)]), file);
  }
  // Wrapping the form in a Response encodes it as multipart and picks the boundary. The content
  // type must be read from this same object, since the header has to name the boundary used in the
  // payload.
  const request = new Response(body);
  return app.inject({
    method: 'POST',
    url,
    headers: { ...headers, 'content-type': String(request.headers.get('content-type')) },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

/**
 * A complete, valid ticket that the refusal cases alter one field at a time. Spelling counts:
 * "Complaint" and "high" are taken here, while "complaint" and "High" are refused below, even
 * though seeded tickets do carry "High".
 */
const NEW_TICKET: [string, string][] = [
  ['type', 'Complaint'],
  ['subject', 'Broken lid'],
  ['description', 'The lid cracked.'],
  ['priority', 'high'],
];

describe('the ticket list', () => {
  it('pages the customer’s own tickets in every status, type and priority; nobody else sees them', async () => {
    // `offset` is a page number and not a row index: with 14 tickets and a limit of 10, page 1
    // holds ten and page 2 the other four.
    const first = (await get(`${TICKETS}?limit=10&offset=1`)).json().content;
    const second = (await get(`${TICKETS}?limit=10&offset=2`)).json().content;
    const all = [...first.data, ...second.data] as Json[];
    expect([first.data.length, first.pagination.total, second.data.length]).toEqual([10, 14, 4]);
    // Comparing sets demands exactly these statuses. "close" and "closed" both occur in the data,
    // so a client has to understand either.
    expect(new Set(all.map((t) => t.status))).toEqual(new Set(['open', 'pending', 'close', 'closed']));
    expect(new Set(all.map((t) => t.type)).size).toBe(4);
    expect(all.map((t) => t.priority)).toEqual(expect.arrayContaining(['urgent', 'High', 'Urgent', 'Low']));
    const other = (await get(`${TICKETS}?limit=10&offset=1`, app.other)).json().content.data as Json[];
    expect(other.map((t) => t.id)).toEqual([401]);
    expect((await get(`${TICKETS}?limit=10&offset=1`, { host: 'demo.test' })).statusCode).toBe(401);
  });
});

describe('a conversation', () => {
  it('pages 25 replies newest page first with the ticket object; an older ticket’s pages lack "per_page"', async () => {
    const page1 = (await get(`${TICKETS}/301/conversations?limit=10&offset=1`)).json().content;
    // Pages run from newest to oldest, but the rows inside a page run oldest first. Page 1 of 25
    // replies is therefore 16 to 25: index 0 gives "Support answer 16" and index 9 gives "Customer
    // note 25".
    expect(page1.data.map((r: Json) => r.message)).toEqual(
      Array.from({ length: 10 }, (_, i) => (i % 2 === 0 ? `Support answer ${16 + i}` : `Customer note ${16 + i}`)),
    );
    expect([page1.pagination.total, page1.ticket.id, page1.ticket.attachment_full_url.length]).toEqual([25, 301, 2]);
    const page3 = (await get(`${TICKETS}/301/conversations?limit=10&offset=3`)).json().content.data as Json[];
    expect(page3.length).toBe(5);
    // This must come before the next check: with no such row, the optional chaining there would
    // yield undefined and pass without testing anything.
    expect(page3.find((r) => r.customer_message)).toMatchObject({ customer_message: expect.any(String) });
    expect(page3.find((r) => r.customer_message)?.sent_by).toBeUndefined();
    // Ticket 302 answers in another shape: the replies and the total sit at the top level, with no
    // `content` around them.
    const legacy = (await get(`${TICKETS}/302/conversations?limit=10&offset=1`)).json();
    expect([legacy.conversations.length, legacy.total_size, legacy.per_page, legacy.content]).toEqual([
      10,
      12,
      undefined,
      undefined,
    ]);
    expect((await get(`${TICKETS}/301/conversations?limit=10&offset=1`, app.other)).statusCode).toBe(404);
  });
});

describe('opening a ticket', () => {
  it('takes the fields and real pictures, then lists the ticket first', async () => {
    const created = await post(TICKETS, [...NEW_TICKET, ['image[]', PNG, 'a.jpg']]);
    expect(created.statusCode).toBe(200);
    const ticket = created.json().content;
    expect([ticket.status, ticket.attachment_full_url.length]).toEqual(['open', 1]);
    // The attachment path is a full URL, of which only the path is injected. No credentials are
    // sent, so pictures are readable without a sign-in. The upload was named "a.jpg", yet it comes
    // back as image/png: the name does not decide the type.
    const picture = await app.inject({ url: new URL(ticket.attachment_full_url[0].path).pathname });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
    expect((await get(`${TICKETS}?limit=10&offset=1`)).json().content.data[0].id).toBe(ticket.id);
  });

  // Each row breaks one rule. The PDF bytes carry a .png name, so only the content can give them
  // away. The large file starts with a real PNG and adds 2 MB of zeros, so it fails for its size
  // and not for its type.
  it.each([
    ['no subject', [['subject', '  ']], 'The subject field is required.'],
    ['no description', [['description', '']], 'The description field is required.'],
    ['an unknown type', [['type', 'complaint']], 'The selected type is invalid.'],
    ['an unknown priority', [['priority', 'High']], 'The selected priority is invalid.'],
    [
      'a file that is no picture',
      [['image[]', Buffer.from('%PDF-1.4'), 'x.png']],
      'Picture 1 must be a PNG, JPEG, WebP or GIF image.',
    ],
    [
      'a picture over 2 MB',
      [['image[]', Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024)]), 'x.png']],
      'Picture 1 may not be greater than 2 MB.',
    ],
  ] as [string, [string, string | Buffer, string?][], string][])('refuses %s with 422', async (_, change, message) => {
    // A changed field replaces the valid one of the same name, whereas `image[]` has no
    // counterpart and is simply added. Only one thing is wrong in each request, so the first error
    // must be the expected one.
    const names = new Set(change.map(([name]) => name));
    const parts = [...NEW_TICKET.filter(([name]) => !names.has(name)), ...change];
    const refused = await post(TICKETS, parts);
    expect([refused.statusCode, refused.json().errors[0].message]).toEqual([422, message]);
  });

  it('needs a signed-in customer', async () => {
    expect((await post(TICKETS, NEW_TICKET, { host: 'demo.test' })).statusCode).toBe(401);
  });
});

describe('replying and closing', () => {
  it('a reply with pictures alone is taken and answered; an empty one is refused; another’s ticket is not found', async () => {
    const sent = await post(`${TICKETS}/303/conversations`, [
      ['message', ''],
      ['image[]', PNG, 'a.png'],
    ]);
    expect(sent.statusCode).toBe(200);
    const page = (await get(`${TICKETS}/303/conversations?limit=10&offset=1`)).json().content.data as Json[];
    // The exact list shows that ticket 303 had no replies before, and that the operator's answer
    // is already stored when the customer's request returns.
    expect(page.map((r) => [r.sent_by, r.message])).toEqual([
      ['customer', ''],
      ['admin', OPERATOR_ANSWER],
    ]);
    // A message of spaces counts as empty, and here no picture makes up for it.
    expect((await post(`${TICKETS}/303/conversations`, [['message', ' ']])).statusCode).toBe(422);
    expect((await post(`${TICKETS}/401/conversations`, [['message', 'hi']])).statusCode).toBe(404);
  });

  it('closes one’s own ticket only', async () => {
    const put = (id: number, headers = app.demo) =>
      app.inject({ method: 'PUT', url: `${TICKETS}/${id}/close`, headers });
    // The other customer's attempt comes first, while the ticket is still open, so its 404 comes
    // from ownership and not from the ticket being closed already.
    expect((await put(303, app.other)).statusCode).toBe(404);
    expect((await put(303)).statusCode).toBe(200);
    // A limit of 20 fits all of the customer's tickets on one page, so the search cannot miss 303.
    const list = (await get(`${TICKETS}?limit=20&offset=1`)).json().content.data as Json[];
    expect(list.find((t) => t.id === 303)?.status).toBe('close');
  });
});

describe('the contact form', () => {
  const send = (payload: Json) => app.inject({ method: 'POST', url: '/api/v6/contact-us', payload });
  const GOOD = { name: 'Ann', email: 'ann@x.co', mobile_number: '+8801711000000', subject: 'Hi', message: 'Hello' };

  // The last row pins no wording: with an undefined message only the 422 for a 256-character
  // subject is checked.
  it.each([
    [{ ...GOOD, name: '  ' }, 'The name field is required.'],
    [{ ...GOOD, email: 'ann@' }, 'The email must be a valid email address.'],
    [{ ...GOOD, mobile_number: 'call me' }, 'The mobile number must be a phone number.'],
    [{ ...GOOD, subject: 'x'.repeat(256) }, undefined],
  ])('refuses %j', async (payload, message) => {
    const refused = await send(payload);
    expect(refused.statusCode).toBe(422);
    if (message) expect(refused.json().errors[0].message).toBe(message);
  });

  it('takes a complete message from anyone', async () => {
    expect((await send(GOOD)).statusCode).toBe(200);
  });
});
