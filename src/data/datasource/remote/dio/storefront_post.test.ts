import { describe, expect, it } from 'vitest';
import { storefrontPoster } from './storefront_post';

function recorder(answer: () => Promise<Response>) {
  const sent: { url: string; init: RequestInit }[] = [];
  const send: typeof fetch = async (url, init) => {
    sent.push({ url: String(url), init: init ?? {} });
    return answer();
  };
  return { sent, send };
}

describe('storefront post', () => {
  it('posts to the origin without its trailing slash, keeps cookies home and sets a limit only when asked', async () => {
    const { sent, send } = recorder(async () => new Response('{"status":1}', { status: 200 }));
    // Two trailing slashes show that the whole run is stripped, not just one.
    const post = storefrontPoster(send, () => 'https://shop.example//');
    await post('/checkout/send-cod-otp', { body: 'phone=1', headers: { Accept: 'application/json' } });
    await post('/api/v6/products/search-by-image', { body: 'x', headers: {}, timeoutMs: 45_000 });
    expect(sent.map((s) => [s.url, s.init.method, s.init.credentials, s.init.body])).toEqual([
      ['https://shop.example/checkout/send-cod-otp', 'POST', 'omit', 'phone=1'],
      ['https://shop.example/api/v6/products/search-by-image', 'POST', 'omit', 'x'],
    ]);
    expect(sent[0].init.headers).toEqual({ Accept: 'application/json' });
    // With no timeoutMs the signal is left out altogether, so the request has no time limit.
    expect(sent[0].init.signal).toBeUndefined();
    expect(sent[1].init.signal).toBeInstanceOf(AbortSignal);
  });

  it.each([
    [
      'a JSON reply',
      async () => new Response('{"message":"Invalid"}', { status: 404, statusText: 'Not Found' }),
      404,
      { message: 'Invalid' },
      'Not Found',
    ],
    ['a reply that is no JSON', async () => new Response('<html>', { status: 200 }), 200, undefined, ''],
    [
      'no reply',
      async (): Promise<Response> => {
        // A rejected send must not reach the caller as a throw; it resolves with no status.
        throw new TypeError('offline');
      },
      undefined,
      undefined,
      undefined,
    ],
  ])('reads %s', async (_name, answer, status, json, reason) => {
    const post = storefrontPoster(recorder(answer).send, () => 'https://shop.example');
    // toEqual treats an undefined property like a missing one, so the no-reply result, which has
    // no reason key, matches too.
    expect(await post('/x', { body: '', headers: {} })).toEqual({ status, json, reason });
  });
});
