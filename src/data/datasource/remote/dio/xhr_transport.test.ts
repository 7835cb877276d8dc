/*
 * Runs the real client and browser transport against a fake XMLHttpRequest, so addresses, headers,
 * bodies, decoding and failures are checked together. A test starts a call, waits one macrotask
 * for the request to be sent, inspects the newest fake and then makes it answer or fail.
 * requestUrl is also tested by itself, as a pure function from base, path and parameters to an
 * address. The global is replaced before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceStore } from '../../../../platform/preferences';
import { DioClient } from './dio_client';
import { DioException, DioExceptionType, type HttpReply } from './http_types';
import { LoggingInterceptor } from './logging_interceptor';
import { createTransport, requestUrl } from './xhr_transport';

/** A stand-in for the browser's request object: it records what it was asked and fires what the test says. */
class FakeXhr {
  /**
   * The newest request made. Tests also compare it by identity to show that no further request was
   * created.
   */
  static last: FakeXhr;
  opened: [string, string, boolean] | undefined;
  headers: Record<string, string> = {};
  /**
   * Starts as a marker text, so a request sent with a null body can be told from one never sent.
   */
  body: unknown = 'not sent';
  timeout = 0;
  responseType = '';
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = '';
  private rawHeaders = '';
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onloadend: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string, async: boolean) {
    this.opened = [method, url, async];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  getAllResponseHeaders() {
    return this.rawHeaders;
  }
  /**
   * Fires onabort and then onloadend, as a browser does for a request in progress, so the
   * transport sees both events for one abort.
   */
  abort() {
    this.onabort?.();
    this.onloadend?.();
  }
  answer(status: number, body: unknown, rawHeaders = '', statusText = 'OK') {
    this.status = status;
    this.statusText = statusText;
    this.rawHeaders = rawHeaders;
    // Binary bodies are set only on response, since a browser offers responseText just for text
    // replies.
    if (typeof body === 'string') this.responseText = body;
    this.response = body;
    this.onloadend?.();
  }
  failWith(event: 'onerror' | 'ontimeout' | 'onabort') {
    // The specific event comes before onloadend, so the transport has to keep the first outcome
    // and ignore the second.
    this[event]?.();
    this.onloadend?.();
  }
}

beforeEach(() => vi.stubGlobal('XMLHttpRequest', FakeXhr));
afterEach(() => vi.unstubAllGlobals());

const client = (stored: Record<string, string> = {}) =>
  new DioClient({
    baseUrl: 'http://demo.test/',
    transport: createTransport(),
    loggingInterceptor: new LoggingInterceptor(),
    preferences: PreferenceStore.inMemory(stored),
    // Resolves at once, so a pause the client takes through this hook costs the tests no time.
    wait: async () => {},
  });

/** Lets the client reach the point where the request has been sent. */
const sent = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the address a request goes to', () => {
  // The rows fix the encoding. A null inside a list is dropped, so [3, null, 4] gives two ids[]
  // entries. A top-level list gets empty brackets and 'tags[]' is not given a second pair, while a
  // list inside an object is numbered, as in filter[ids][0]. An existing query is extended with
  // "&", and the fragment is removed.
  it.each([
    [
      'plain values, with spaces as "+" and ",", ":" and "$" left as they are; absent ones left out',
      ['http://demo.test', '/api/v6/products/search'],
      { name: 'red shoes, size:42', price: '$5 & up', page: 1, featured: true, brand: null, sort: undefined },
      'http://demo.test/api/v6/products/search?name=red+shoes,+size:42&price=$5+%26+up&page=1&featured=true',
    ],
    [
      'a path that has a query and a fragment, and lists',
      ['http://demo.test/', '/api/v6/x?limit=10#top'],
      { ids: [3, null, 4], 'tags[]': ['a b'] },
      'http://demo.test/api/v6/x?limit=10&ids%5B%5D=3&ids%5B%5D=4&tags%5B%5D=a+b',
    ],
    [
      'nested objects and dates',
      ['http://demo.test', '/x'],
      { filter: { price: { min: 1 }, ids: [1, 2] }, at: new Date(0) },
      'http://demo.test/x?filter%5Bprice%5D%5Bmin%5D=1&filter%5Bids%5D%5B0%5D=1&filter%5Bids%5D%5B1%5D=2&at=1970-01-01T00:00:00.000Z',
    ],
    [
      'an absolute address, not put under the base',
      ['http://demo.test', 'https://cdn.test/file'],
      { q: 'ü/?=#%' },
      'https://cdn.test/file?q=%C3%BC%2F%3F%3D%23%25',
    ],
    ['no base and no query', ['', '/api/v6/config'], {}, '/api/v6/config'],
  ])('%s', (_name, [base, path], params, expected) => {
    expect(requestUrl(base, path, params)).toBe(expected);
  });
});

describe('the browser transport under the shared client', () => {
  it('sends a read with the default headers but no body type, and decodes the JSON reply', async () => {
    const reply = client({ user_login_token: 'tok' }).get('/api/v6/config', { lang: 'en' });
    await sent();
    const xhr = FakeXhr.last;
    expect(xhr.opened).toEqual(['GET', 'http://demo.test/api/v6/config?lang=en', true]);
    expect(xhr.timeout).toBe(35_000);
    expect(xhr.headers).toEqual({
      Accept: 'application/json, text/plain, */*',
      lang: 'en',
      Authorization: 'Bearer tok',
    });
    // A read has no body, which is also why no Content-Type appears among the headers above.
    expect(xhr.body).toBeNull();
    // X-Seen comes twice in different letter case; the names are lower-cased and the values
    // joined, giving 'a, b'.
    xhr.answer(200, '{"company":{"name":"Lumaro"}}', 'Content-Type: application/json\r\nX-Seen: a\r\nx-seen: b\r\n');
    await expect(reply).resolves.toEqual({
      statusCode: 200,
      statusMessage: 'OK',
      headers: { 'content-type': 'application/json', 'x-seen': 'a, b' },
      data: { company: { name: 'Lumaro' } },
      path: '/api/v6/config?lang=en',
    } satisfies HttpReply);
  });

  it.each([
    ['an object, as JSON', { a: 1, b: [true] }, undefined, '{"a":1,"b":[true]}', 'application/json; charset=UTF-8'],
    ['text that is JSON, as it stands', ' {"a":1} ', undefined, '{"a":1}', 'application/json; charset=UTF-8'],
    [
      'a url-encoded form, as it is',
      'pincode=1%262',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'pincode=1%262',
      'application/x-www-form-urlencoded',
    ],
  ])('writes the body of a write: %s', async (_name, data, headers, body, contentType) => {
    const reply = client().post('/api/v6/x', data, undefined, { headers });
    await sent();
    // Text that already holds JSON is sent trimmed but not quoted a second time, and the form's
    // %26 stays as it is; encoding it again would turn it into %2526.
    expect(FakeXhr.last.body).toBe(body);
    expect(FakeXhr.last.headers['Content-Type']).toBe(contentType);
    FakeXhr.last.answer(200, '{}', 'content-type: application/json');
    await reply;
  });

  it('sends a multipart form as it is, leaving its type (and boundary) to the browser', async () => {
    const dio = client({ user_login_token: 'tok' });
    const reply = dio.postMultipart('/api/v6/refund', { amount: 12.5 }, [
      { key: 'images[]', file: { bytes: new Blob(['png']), fileName: 'a.png', contentType: 'image/png' } },
    ]);
    await sent();
    const form = FakeXhr.last.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    // FormData stores plain values as text, so the number 12.5 reads back as '12.5'.
    expect([form.get('amount'), (form.get('images[]') as File).name, (form.get('images[]') as File).type]).toEqual([
      '12.5',
      'a.png',
      'image/png',
    ]);
    // A multipart type set by hand would lack the boundary that separates the parts. Lower-casing
    // the names catches the header in whatever spelling.
    expect(Object.keys(FakeXhr.last.headers).map((name) => name.toLowerCase())).not.toContain('content-type');
    expect(FakeXhr.last.headers.Authorization).toBe('Bearer tok');
    FakeXhr.last.answer(200, '{"message":"ok"}', 'content-type: application/json');
    await expect(reply).resolves.toMatchObject({ data: { message: 'ok' } });
  });

  it.each([
    ['arraybuffer', new Uint8Array([37, 80, 68, 70]).buffer],
    ['blob', new Blob(['%PDF'], { type: 'application/pdf' })],
  ] as const)('hands over a download asked for as %s as the bytes themselves', async (responseType, bytes) => {
    const reply = client().post('/api/v6/download', {}, undefined, { responseType });
    await sent();
    expect(FakeXhr.last.responseType).toBe(responseType);
    FakeXhr.last.answer(200, bytes, 'content-type: application/pdf');
    // toBe compares identity, so the download must be the very object the request produced,
    // neither parsed nor copied.
    expect((await reply).data).toBe(bytes);
  });

  it('keeps the body of a refusal, decoded when it declares JSON', async () => {
    const reply = client()
      .post('/api/v6/auth/login', { email: 'a@b.c' })
      .catch((e: unknown) => e);
    await sent();
    // The last argument leaves the status text empty, so the refusal has to be recognised from the
    // 422 alone.
    FakeXhr.last.answer(422, '{"errors":[{"message":"Wrong password"}]}', 'content-type: application/json', '');
    const error = (await reply) as DioException;
    expect(error).toBeInstanceOf(DioException);
    expect([error.type, error.response?.statusCode, error.response?.data]).toEqual([
      DioExceptionType.badResponse,
      422,
      { errors: [{ message: 'Wrong password' }] },
    ]);
  });

  it.each([
    ['no connection', (xhr: FakeXhr) => xhr.failWith('onerror'), DioExceptionType.connectionError],
    ['the time-out', (xhr: FakeXhr) => xhr.failWith('ontimeout'), DioExceptionType.receiveTimeout],
    ['an abort by the browser', (xhr: FakeXhr) => xhr.failWith('onabort'), DioExceptionType.receiveTimeout],
    ['an end without any status', (xhr: FakeXhr) => xhr.onloadend?.(), DioExceptionType.receiveTimeout],
  ])('fails a write on %s with its kind, once', async (_name, happen, type) => {
    const reply = client()
      .put('/api/v6/x', {})
      .catch((e: unknown) => e);
    await sent();
    const xhr = FakeXhr.last;
    // Three rows fire their own event and then onloadend. A bare onloadend with no status counts
    // as receiveTimeout, so connectionError in the first row shows that the earlier event decides
    // the kind.
    happen(xhr);
    const error = (await reply) as DioException;
    expect([error.type, error.request.method, error.request.path]).toEqual([type, 'PUT', '/api/v6/x']);
    // Still the same request object, so the failed write was not sent again; repeating a write
    // could apply it twice.
    expect(FakeXhr.last).toBe(xhr);
  });

  it('cancels a request when its caller lets go, and one let go before it starts is never sent', async () => {
    const stop = new AbortController();
    const reply = client()
      .post('/api/v6/x', {}, undefined, { signal: stop.signal })
      .catch((e: unknown) => e);
    await sent();
    const abort = vi.spyOn(FakeXhr.last, 'abort');
    stop.abort();
    // The fake's abort also fires onabort, which by itself is reported as receiveTimeout. The
    // caller's own abort has to be recorded as cancel before that event can settle the call.
    expect(((await reply) as DioException).type).toBe(DioExceptionType.cancel);
    expect(abort).toHaveBeenCalledTimes(1);

    const opened = FakeXhr.last;
    // This signal is already aborted when the call begins, so no request object may be created,
    // and the last one stays the one from above.
    const early = await client()
      .post('/api/v6/y', {}, undefined, { signal: AbortSignal.abort() })
      .catch((e: unknown) => e);
    expect((early as DioException).type).toBe(DioExceptionType.cancel);
    expect(FakeXhr.last).toBe(opened);
  });

  it('drops line breaks from a header value instead of refusing the request or adding a header', async () => {
    // A browser refuses a header value with a line break inside it by throwing. With both
    // characters removed, the rest runs together into one value, 'tokX-Evil: 1', and no separate
    // X-Evil header appears.
    const reply = client({ user_login_token: 'tok\r\nX-Evil: 1' }).get('/api/v6/x');
    await sent();
    expect(FakeXhr.last.headers.Authorization).toBe('Bearer tokX-Evil: 1');
    FakeXhr.last.answer(200, '{}', 'content-type: application/json');
    await reply;
  });
});
