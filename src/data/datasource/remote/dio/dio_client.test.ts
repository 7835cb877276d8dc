/*
 * Drives a DioClient against a scripted transport and checks both what goes out and how replies or
 * failures come back. In most cases an answer function plays the server and the requests that
 * reached it collect in `sent`, so headers and bodies are checked as the transport received them.
 * Failures are caught as values, which lets their type, request and reply be read afterwards. The
 * client keeps state between calls (token, language, session, loading transport), so the order of
 * steps inside a case matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeDioClient, fakeTransport } from '../../../../../testing/fake_transport';
import { logger } from '../../../../helper/logger';
import { PreferenceStore } from '../../../../platform/preferences';
import { DioClient, type Transport } from './dio_client';
import { DioException, DioExceptionType, FormatException } from './http_types';
import { LoggingInterceptor } from './logging_interceptor';

describe('DioClient default headers', () => {
  // A blank token, or the literal text "null", counts as signed out: the client then leaves the
  // Authorization key out altogether instead of sending an empty bearer.
  it.each([
    ['abc', 'Bearer abc'],
    ['null', undefined],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('stored token %j sends Authorization %j', async (token, expected) => {
    const preferences = PreferenceStore.inMemory(token === undefined ? {} : { user_login_token: token });
    const { client, sent } = fakeDioClient(() => ({ data: {} }), { preferences });
    await client.get('/api/v6/config');
    expect(sent[0].headers.Authorization).toBe(expected);
    expect(sent[0].headers['Content-Type']).toBe('application/json; charset=UTF-8');
    expect(sent[0].headers.Accept).toBe('application/json, text/plain, */*');
  });

  // The value sent is the country code in lower case, with "US" as the one exception that becomes
  // "en". With no country stored, the first configured language decides.
  it.each([
    [undefined, 'en'],
    ['US', 'en'],
    ['ES', 'es'],
    ['SA', 'sa'],
    ['BD', 'bd'],
  ])('stored country %j sends lang %j', async (country, lang) => {
    const preferences = PreferenceStore.inMemory(country ? { country_code: country } : {});
    const { client, sent } = fakeDioClient(() => ({ data: {} }), { preferences });
    await client.get('/x');
    expect(sent[0].headers.lang).toBe(lang);
  });

  // The flag is taken from the merged headers of the request, not from the stored token. A 401 is
  // a bad response, which is not retried, so one answer settles the case.
  it.each([
    ['a signed-in request', { user_login_token: 'abc' }, true],
    ["a guest's request", {}, false],
  ])('tells on a failure whether it was %s', async (_name, stored, authorized) => {
    const { client } = fakeDioClient(() => ({ status: 401, data: {} }), {
      preferences: PreferenceStore.inMemory(stored),
    });
    const error = (await client.get('/x').catch((e: unknown) => e)) as DioException;
    expect(error.request.authorized).toBe(authorized);
  });

  // The client adds that header only when `sendUserAgent` is set, and it is off by default.
  it('never sends a User-Agent from the browser build', async () => {
    const { client, sent } = fakeDioClient(() => ({ data: {} }));
    await client.get('/x');
    expect(sent[0].headers['User-Agent']).toBeUndefined();
  });
});

describe('DioClient.updateHeader', () => {
  it('keeps the token when none is given, removes it when empty, and keeps no header of a single request', async () => {
    const preferences = PreferenceStore.inMemory({ user_login_token: 'tok', country_code: 'ES' });
    const { client, sent } = fakeDioClient(() => ({ data: {} }), { preferences });
    // Header names match without regard to case, so the lower-case `authorization` deletes the
    // default `Authorization` before it is added; otherwise both would go out.
    await client.post('/p', {}, undefined, { headers: { 'X-Other': '1', authorization: 'Bearer once' } });
    expect(sent[0].headers).toMatchObject({ 'X-Other': '1', authorization: 'Bearer once' });
    expect(sent[0].headers.Authorization).toBeUndefined();
    // Emptied in place because the fake keeps pushing to this same array; the next request is
    // again at index 0.
    sent.length = 0;

    // With both arguments absent the headers are still rebuilt, from the token and language the
    // client holds.
    client.updateHeader(undefined, undefined);
    await client.get('/a');
    expect(sent[0].headers).toMatchObject({ Authorization: 'Bearer tok', lang: 'es' });
    expect(sent[0].headers['X-Other']).toBeUndefined();
    expect(sent[0].headers.authorization).toBeUndefined();

    client.updateHeader(undefined, 'SA');
    await client.get('/b');
    expect(sent[1].headers).toMatchObject({ Authorization: 'Bearer tok', lang: 'sa' });

    // An empty string differs from an absent token: it replaces "tok" and fails the usable-token
    // check, so the bearer goes. The language stays "sa" from the call before.
    client.updateHeader('', undefined);
    await client.get('/c');
    expect(sent[2].headers.Authorization).toBeUndefined();
    expect(sent[2].headers.lang).toBe('sa');
  });
});

describe('DioClient.isCurrentSession', () => {
  it('holds a refused request to the session it went in: a new token starts another, a new language does not', async () => {
    const { client } = fakeDioClient(() => ({ status: 401, data: {} }), {
      preferences: PreferenceStore.inMemory({ user_login_token: 'first' }),
    });
    // Each call yields the request record of a fresh 401, stamped with the session number current
    // when it was sent.
    const refused = async () => ((await client.get('/x').catch((e: unknown) => e)) as DioException).request;
    const first = await refused();
    client.updateHeader(undefined, 'SA');
    // The same token again does not raise the session number, so `first`, sent in session 0, is
    // still current.
    client.updateHeader('first', undefined);
    expect(client.isCurrentSession(first)).toBe(true);
    // Signing out counts as a change too: the guest request goes in session 1 and the one with
    // "second" in session 2, so only the last matches.
    client.updateHeader('', undefined);
    const guest = await refused();
    client.updateHeader('second', undefined);
    const second = await refused();
    expect([first, guest, second].map((request) => client.isCurrentSession(request))).toEqual([false, false, true]);
  });
});

describe('a transport that loads after the client is made', () => {
  const lazyClient = (load: () => Promise<Transport>) =>
    new DioClient({
      baseUrl: 'http://demo.test',
      transport: { load },
      loggingInterceptor: new LoggingInterceptor(),
      preferences: PreferenceStore.inMemory({ user_login_token: 's:tok' }),
      // Retry pauses end at once, so a repeated request would not slow these cases.
      wait: async () => {},
    });

  it('sends what was asked before it loaded, with the headers set meanwhile, and loads once', async () => {
    const { transport, sent } = fakeTransport(() => ({ data: { ok: true } }));
    // The client's constructor starts the load immediately, which runs the promise body and puts
    // the real resolver here before `arrive` is called.
    let arrive: (transport: Transport) => void = () => {};
    const load = vi.fn(() => new Promise<Transport>((resolve) => (arrive = resolve)));
    const client = lazyClient(load);
    // Headers are merged after the wait for the transport, so both requests below carry this token
    // and not the stored one.
    client.updateHeader('tok-2', 'SA');
    const replies = Promise.all([client.get('/a'), client.post('/b', { x: 1 })]);
    arrive(transport);
    expect((await replies).map((reply) => reply.data)).toEqual([{ ok: true }, { ok: true }]);
    expect(
      sent.map((request) => [request.method, request.url, request.headers.Authorization, request.headers.lang]),
    ).toEqual([
      ['GET', '/a', 'Bearer tok-2', 'sa'],
      ['POST', '/b', 'Bearer tok-2', 'sa'],
    ]);
    // The constructor and both requests share one pending load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails a request as a lost connection when its code cannot load, and loads it again for the next', async () => {
    const { transport, sent } = fakeTransport(() => ({ data: {} }));
    // The first load fails and later ones succeed. The failed promise is dropped by the client,
    // which is what lets the next request start a new load.
    const load = vi.fn<() => Promise<Transport>>().mockRejectedValueOnce(new TypeError('chunk failed'));
    load.mockResolvedValue(transport);
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const client = lazyClient(load);
    // Asked in the same turn as the constructor, this read joins the load that is about to fail.
    // That failure arises before the retry loop, so it is not repeated although its type is a
    // retryable one.
    const error = (await client.get('/a').catch((e: unknown) => e)) as DioException;
    expect(error).toBeInstanceOf(DioException);
    expect([error.type, error.request.path, error.request.authorized]).toEqual([
      DioExceptionType.connectionError,
      '/a',
      true,
    ]);
    await client.get('/b');
    expect(sent.map((request) => request.url)).toEqual(['/b']);
    // The single warning comes from the constructor's early load; the failed read reports through
    // its exception.
    expect(warn.mock.calls).toEqual([['HTTP client not loaded yet: TypeError: chunk failed']]);
  });
});

describe('retry of failed requests', () => {
  afterEach(() => vi.useRealTimers());

  it('repeats a GET after connection trouble with waits of 750, 1500 and 2250 ms', async () => {
    vi.useFakeTimers();
    let calls = 0;
    // Tries 1 to 3 time out and the fourth succeeds, which uses up all three allowed repeats.
    const { client } = fakeDioClient(() => (++calls <= 3 ? { fail: 'timeout' } : { data: { ok: true } }), {
      // A real `setTimeout` wait puts the pauses under the fake clock.
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    });
    const reply = client.get('/api/v6/config');
    // One millisecond short of the first pause of 750 × 1; the async form also lets pending
    // promises run, so a repeat sent too early would show.
    await vi.advanceTimersByTimeAsync(749);
    expect(calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toBe(2);
    await vi.advanceTimersByTimeAsync(1500);
    expect(calls).toBe(3);
    await vi.advanceTimersByTimeAsync(2250);
    expect(calls).toBe(4);
    await expect(reply).resolves.toMatchObject({ statusCode: 200, data: { ok: true } });
  });

  it('gives up after four tries and reports the transport failure', async () => {
    let calls = 0;
    const { client } = fakeDioClient(() => {
      calls++;
      return { fail: 'network' };
    });
    const error = await client.get('/x').catch((e: unknown) => e);
    // One first try plus `MAX_RETRIES` (3) repeats.
    expect(calls).toBe(4);
    expect(error).toBeInstanceOf(DioException);
    expect((error as DioException).type).toBe(DioExceptionType.connectionError);
  });

  // Two separate conditions stop a repeat: the method must be GET, since a timed-out write may
  // already have taken effect, and the failure must be connection trouble, which an answered 503
  // is not.
  it.each([
    ['a POST that times out', () => ({ fail: 'timeout' as const }), 'post'],
    ['a GET answered 503', () => ({ status: 503, data: { message: 'Down' } }), 'get'],
  ])('does not repeat %s', async (_name, answer, method) => {
    let calls = 0;
    const { client } = fakeDioClient(() => {
      calls++;
      return answer();
    });
    const call = method === 'post' ? client.post('/x', { a: 1 }) : client.get('/x');
    await expect(call).rejects.toBeInstanceOf(DioException);
    expect(calls).toBe(1);
  });
});

describe('reply bodies', () => {
  it('decodes a reply that declares JSON', async () => {
    const { client } = fakeDioClient(() => ({ data: '{"a":1}', contentType: 'application/json; charset=utf-8' }));
    expect((await client.get('/x')).data).toEqual({ a: 1 });
  });

  // The declared type decides, not the text: "123" would parse as JSON but came as text/plain. The
  // reply travels with the error, so the status and body stay readable.
  it.each([
    ['a web page (a captive portal)', { data: '<html>Sign in to the wifi</html>' }],
    ['JSON-looking text', { data: '123', contentType: 'text/plain' }],
    ['JSON that does not parse', { data: '{"content": [unterminated', contentType: 'application/json' }],
  ])('turns a successful reply that is not JSON into a format error with the reply, once: %s', async (_n, answer) => {
    let calls = 0;
    const { client } = fakeDioClient(() => {
      calls++;
      return answer;
    });
    const error = await client.get('/x?page=1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FormatException);
    expect((error as FormatException).message).toBe('Unable to process the data');
    expect((error as FormatException).response).toMatchObject({
      statusCode: 200,
      data: answer.data,
      path: '/x?page=1',
    });
    // A format error is not a `DioException`, so the retry loop lets it through even for a GET.
    expect(calls).toBe(1);
  });

  // Outside 2xx a failed parse falls back to the raw text, so the caller sees the 502 instead of a
  // format error.
  it('keeps the text of a failed reply whose JSON does not parse, so its status still counts', async () => {
    const { client } = fakeDioClient(() => ({ status: 502, data: '{oops', contentType: 'application/json' }));
    const error = (await client.get('/x').catch((e: unknown) => e)) as DioException;
    expect(error.type).toBe(DioExceptionType.badResponse);
    expect(error.response).toMatchObject({ statusCode: 502, data: '{oops' });
  });
});

describe('postMultipart', () => {
  it('sends every file of a key under that key and drops a text field of the same name', async () => {
    const { client, sent } = fakeDioClient(() => ({ data: {} }));
    await client.postMultipart('/upload', { image: 'text', name: 'Ann' }, [
      { key: 'image', file: { bytes: new Blob(['a']), fileName: 'a.png' } },
      { key: 'image', file: { bytes: new Blob(['b']), fileName: 'b.png', contentType: 'image/png' } },
    ]);
    const form = sent[0].data as FormData;
    expect(form.getAll('image').map((f) => (f as File).name)).toEqual(['a.png', 'b.png']);
    // The blob was made without a type; the client wraps it again under the declared one.
    expect((form.getAll('image')[1] as File).type).toBe('image/png');
    expect(form.get('name')).toBe('Ann');
  });

  it('sends a list as one field per element, keeping the order of the fields', async () => {
    const { client, sent } = fakeDioClient(() => ({ data: {} }));
    // The empty list adds no field at all, and the number 1 goes out as text.
    await client.postMultipart('/upload', { 'tax_ids[]': ['3', '7'], status: 1, 'none[]': [] }, []);
    const form = sent[0].data as FormData;
    expect([...form.entries()]).toEqual([
      ['tax_ids[]', '3'],
      ['tax_ids[]', '7'],
      ['status', '1'],
    ]);
  });
});
