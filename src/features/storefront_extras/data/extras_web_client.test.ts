/*
 * Runs the extras web client against a fake fetch and checks the requests it sends, then feeds its
 * reply readers hand-made replies and raw values. The client tests go through the real storefront
 * requester, so URL joining and credentials are covered along with headers and body. The reader
 * tests need no request at all. A last test checks the plain snack bar through the shared queue,
 * which it empties before and after use.
 */
import { describe, expect, it } from 'vitest';
import { showPlainSnackBar, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { storefrontRequester } from '../../../data/datasource/remote/dio/storefront_post';
import {
  type ExtrasReply,
  ExtrasWebClient,
  objectList,
  readReal,
  readText,
  readWhole,
  refusalMessage,
  replyObject,
} from './extras_web_client';

/**
 * Pairs a request function with the log of what reached fetch. Taking a factory rather than one
 * Response matters because a Response body can be read only once, and one test sends three
 * requests.
 */
function recorder(answer: () => Promise<Response>) {
  const sent: { url: string; init: RequestInit }[] = [];
  const send: typeof fetch = async (url, init) => {
    // Logged before the answer is produced, so a send that then fails still counts; the offline
    // test relies on this.
    sent.push({ url: String(url), init: init ?? {} });
    return answer();
  };
  return { sent, request: storefrontRequester(send, () => 'https://shop.example/') };
}

const reply = (ok: boolean, body: unknown, status = ok ? 200 : 422): ExtrasReply => ({ ok, status, body });

describe('extras web client', () => {
  it('sends to the web origin with only its own headers and reads the token at each request', async () => {
    const { sent, request } = recorder(async () => new Response('{"rfqs":[]}', { status: 200 }));
    let token: string | undefined;
    const client = new ExtrasWebClient(() => token, request);
    await client.get('/api/v6/customer/rfq/list');
    // Changed after the client was built: the closure runs inside each send, so the first request
    // carries "Bearer " and the next two "Bearer tok-2".
    token = 'tok-2';
    await client.postJson('/api/v6/customer/rfq/accept-bid', { rfq_id: 1, bid_id: 2 });
    await client.postJson('/api/v6/customer/negotiations/3/apply-to-cart');
    // The undefined signal in each row shows that no time-out is attached. The second POST has no
    // body argument, so nothing is serialised, not even "{}".
    expect(sent.map((s) => [s.url, s.init.method, s.init.body, s.init.credentials, s.init.signal])).toEqual([
      ['https://shop.example/api/v6/customer/rfq/list', 'GET', undefined, 'omit', undefined],
      ['https://shop.example/api/v6/customer/rfq/accept-bid', 'POST', '{"rfq_id":1,"bid_id":2}', 'omit', undefined],
      ['https://shop.example/api/v6/customer/negotiations/3/apply-to-cart', 'POST', undefined, 'omit', undefined],
    ]);
    // Content-Type goes out only with a body: the POST without one has the same two headers as a
    // GET would.
    expect(sent.map((s) => s.init.headers)).toEqual([
      { Accept: 'application/json', Authorization: 'Bearer ' },
      { Accept: 'application/json', Authorization: 'Bearer tok-2', 'Content-Type': 'application/json' },
      { Accept: 'application/json', Authorization: 'Bearer tok-2' },
    ]);
  });

  // 299 and 300 pin the upper edge of success. The body says status 0 in each case, yet 200 still
  // gives ok true.
  it.each([
    ['200', 200, true],
    ['201', 201, true],
    ['299', 299, true],
    ['300', 300, false],
    ['401, which signs nobody out', 401, false],
    ['500', 500, false],
  ])('counts status %s by the status alone', async (_name, status, ok) => {
    const { request } = recorder(async () => new Response('{"status":0,"message":"x"}', { status }));
    const result = await new ExtrasWebClient(() => 't', request).get('/x');
    expect(result).toEqual({ ok, status, body: { status: 0, message: 'x' } });
  });

  it('fails without a reply, and when the request cannot be built, sending once', async () => {
    const { sent, request } = recorder(async () => {
      throw new TypeError('offline');
    });
    expect(await new ExtrasWebClient(() => 't', request).get('/x')).toEqual({
      ok: false,
      status: undefined,
      body: undefined,
    });
    expect(sent).toHaveLength(1);
    // The token is read inside the client's try, before the request function is called, so this
    // throw becomes a failed reply instead of a rejection.
    const broken = new ExtrasWebClient(() => {
      throw new Error('store gone');
    }, request);
    expect((await broken.postJson('/x', {})).ok).toBe(false);
    // Both clients share one recorder, so the count staying at 1 proves the second one never
    // reached fetch.
    expect(sent).toHaveLength(1);
  });
});

describe('extras reply readers', () => {
  it.each([
    ['an object', reply(true, { a: 1 }), { a: 1 }],
    ['a list', reply(true, [{ a: 1 }]), undefined],
    ['a text', reply(true, 'ok'), undefined],
    ['no JSON', reply(true, undefined), undefined],
    ['a refusal', reply(false, { a: 1 }), undefined],
  ])('takes the top-level object of a success: %s', (_name, given, expected) => {
    expect(replyObject(given)).toEqual(expected);
  });

  // An empty list and undefined mean different things: nothing to show against a failed read. One
  // bad element spoils the whole list, so [{ id: 1 }, 2] gives undefined, not the one good row.
  it.each([
    ['absent', {}, []],
    ['null', { data: null }, []],
    ['a list of objects', { data: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['not a list', { data: { id: 1 } }, undefined],
    ['a list with a non-object', { data: [{ id: 1 }, 2] }, undefined],
    ['a list with a nested list', { data: [[{ id: 1 }]] }, undefined],
  ])('reads a list key that is %s', (_name, object, expected) => {
    expect(objectList(object, 'data')).toEqual(expected);
  });

  // The copy is a shallow spread, so this holds for top-level fields such as id; objects nested in
  // an element would still be shared.
  it('copies each element, so the reply stays untouched', () => {
    const element = { id: 1 };
    const [copy] = objectList({ data: [element] }, 'data') ?? [];
    copy.id = 2;
    expect(element.id).toBe(1);
  });

  // A success yields no message even when its body holds one, because ok is checked first.
  it.each([
    ['a text message', reply(false, { message: 'Insufficient wallet balance' }), 'Insufficient wallet balance'],
    ['a number message', reply(false, { message: 3 }), '3'],
    ['a null message', reply(false, { message: null }), undefined],
    ['a body that is no object', reply(false, 'Bad'), undefined],
    ['no reply', reply(false, undefined, undefined as unknown as number), undefined],
    ['a success', reply(true, { message: 'done' }), undefined],
  ])('takes the server message of %s', (_name, given, expected) => {
    expect(refusalMessage(given)).toBe(expected);
  });

  // Columns are the input, readReal's result and readWhole's result. Number('') is 0 and
  // Number(true) is 1, so blank text and non-text values must be turned away before conversion.
  // "12 boxes" converts to NaN and is dropped, where parseFloat would have given 12.
  it.each([
    [500, 500, 500],
    [7.5, 7.5, undefined],
    [10.0, 10, 10],
    ['10', 10, 10],
    ['10.0', 10, 10],
    [' 7.5 ', 7.5, undefined],
    ['', undefined, undefined],
    ['abc', undefined, undefined],
    ['12 boxes', undefined, undefined],
    [null, undefined, undefined],
    [true, undefined, undefined],
    [Number.NaN, undefined, undefined],
  ])('reads %j as the real %j and the whole number %j', (value, real, whole) => {
    expect(readReal(value)).toBe(real);
    expect(readWhole(value)).toBe(whole);
  });

  it.each([
    ['pending', 'pending'],
    [12, '12'],
    [false, 'false'],
    [null, undefined],
    [{ a: 1 }, undefined],
  ])('shows %j as received', (value, expected) => {
    expect(readText(value)).toBe(expected);
  });
});

describe('plain snack bar of the extras', () => {
  it('shows the fixed text as a plain bar for 4 s', () => {
    // The queue is a module-level object, so a bar left by earlier code could otherwise be the
    // current one.
    snackBarQueue.clear();
    showPlainSnackBar('Response sent!');
    expect(snackBarQueue.current).toMatchObject({ message: 'Response sent!', tone: 'plain', duration: 4000 });
    snackBarQueue.clear();
  });
});
