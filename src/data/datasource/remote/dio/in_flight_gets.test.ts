/*
 * Checks how the client shares reads and keeps replies that were asked for ahead, the behaviour
 * InFlightGets provides. Each test builds a client over a server that holds its replies, starts
 * some calls, lets them settle, then answers chosen requests by index. The count and order of sent
 * requests show whether a call joined another, took a kept reply or went out by itself. The first
 * group covers reads that overlap and what separates them, the second covers prefetched replies
 * and what makes them unusable.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred, settle } from '../../../../../testing/catalogue_stack';
import { type FakeAnswer, fakeDioClient } from '../../../../../testing/fake_transport';
import { PREFETCH_KEEP_MS } from './dio_client';
import { DioException } from './http_types';

/** A client whose server holds every reply until the test lets it go. */
function heldServer() {
  // Replies are stored in the order the requests reach the server, so held[n] answers sent[n]. An
  // entry exists only once its request has been sent, which is why tests settle before they index
  // into it.
  const held: ReturnType<typeof deferred<FakeAnswer>>[] = [];
  const { client, sent } = fakeDioClient(() => {
    const reply = deferred<FakeAnswer>();
    held.push(reply);
    return reply.promise;
  });
  return { client, sent, held };
}

describe('reads on their way are shared', () => {
  it('a second read of the same path and query joins the first; each caller gets its own body', async () => {
    const { client, sent, held } = heldServer();
    const first = client.get('/api/v6/banners', { limit: 10 });
    const second = client.get('/api/v6/banners', { limit: 10 });
    await settle();
    // One request for two calls, so the single answer below has to serve both promises.
    expect(sent).toHaveLength(1);
    held[0].resolve({ data: { banners: [1, 2] } });
    const [a, b] = await Promise.all([first, second]);
    expect(a.data).toEqual({ banners: [1, 2] });
    expect(b.data).toEqual({ banners: [1, 2] });
    // Changing the first caller's body tests the copy: a joining caller gets a structuredClone, so
    // the second still reads [1, 2] after 3 is pushed. With a shared object it would read [1, 2,
    // 3].
    (a.data as { banners: number[] }).banners.push(3);
    expect(b.data).toEqual({ banners: [1, 2] });
  });

  it.each([
    ['another query', '/api/v6/products', 2],
    ['another path', '/api/v6/brands', 1],
  ])('%s is a request of its own', async (_name, path, offset) => {
    const { client, sent } = heldServer();
    // These replies are never released, so the promises are left unawaited; awaiting one would
    // hang the test.
    void client.get('/api/v6/products', { offset: 1 });
    void client.get(path, { offset });
    await settle();
    // The first row changes only the offset (1 to 2), the second only the path, so either
    // difference alone must give a separate key.
    expect(sent).toHaveLength(2);
  });

  it('a read asked after the first has finished goes to the server again (a refresh asks anew)', async () => {
    const { client, sent, held } = heldServer();
    const first = client.get('/api/v6/banners');
    await settle();
    held[0].resolve({ data: { n: 1 } });
    // The key is freed by a handler that run attaches before it hands the promise back, so once
    // this await is over the next read finds nothing to join.
    await first;
    const again = client.get('/api/v6/banners');
    await settle();
    expect(sent).toHaveLength(2);
    held[1].resolve({ data: { n: 2 } });
    expect((await again).data).toEqual({ n: 2 });
  });

  it('a failure reaches every caller that joined, and frees the path for the next read', async () => {
    const { client, sent, held } = heldServer();
    const first = client.get('/api/v6/banners');
    const second = client.get('/api/v6/banners');
    await settle();
    // One failed reply settles both calls: a joined promise has no failure handler of its own, so
    // the rejection passes straight through to the second caller.
    held[0].resolve({ status: 500, data: { message: 'down' } });
    await expect(first).rejects.toBeInstanceOf(DioException);
    await expect(second).rejects.toBeInstanceOf(DioException);
    void client.get('/api/v6/banners');
    await settle();
    // Two requests: the one both failed callers shared and the one for the third read. If the key
    // were freed only on success, the third read would join the failed promise and the count would
    // stay at 1.
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['another user signing in', (c: ReturnType<typeof heldServer>['client']) => c.updateHeader('token-2', undefined)],
    ['a sign-out', (c: ReturnType<typeof heldServer>['client']) => c.updateHeader('', undefined)],
    ['another language', (c: ReturnType<typeof heldServer>['client']) => c.updateHeader(undefined, 'ES')],
  ])(
    'after %s a read is sent anew, with the new headers, and each caller keeps its own reply',
    async (_name, change) => {
      const { client, sent, held } = heldServer();
      // Starting from a signed-in state gives the sign-out and new-user rows a token to change, so
      // the headers of the two requests can differ.
      client.updateHeader('token-1', undefined);
      const before = client.get('/api/v6/products/just-for-you');
      await settle();
      change(client);
      const after = client.get('/api/v6/products/just-for-you');
      await settle();
      expect(sent).toHaveLength(2);
      expect(sent[1].headers).not.toEqual(sent[0].headers);
      // The newer request is answered first, so the older reply arrives last. Each caller still
      // has to get the reply of its own request, whatever the order of arrival.
      held[1].resolve({ data: { v: 'new' } });
      held[0].resolve({ data: { v: 'old' } });
      expect((await after).data).toEqual({ v: 'new' });
      expect((await before).data).toEqual({ v: 'old' });
    },
  );

  it('writes are never shared, and a read asked after a write is sent anew', async () => {
    const { client, sent, held } = heldServer();
    const before = client.get('/api/v6/cart');
    // Two identical posts must both go out, since joining them would add the item once instead of
    // twice.
    void client.post('/api/v6/cart/add', { id: 1 });
    void client.post('/api/v6/cart/add', { id: 1 });
    const after = client.get('/api/v6/cart');
    await settle();
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/v6/cart',
      'POST /api/v6/cart/add',
      'POST /api/v6/cart/add',
      'GET /api/v6/cart',
    ]);
    // Indexes follow the order checked above: 0 is the read before the writes, 3 the read after
    // them. Replies 1 and 2 stay held, so the later read does not wait for the writes to finish.
    held[3].resolve({ data: { lines: 1 } });
    held[0].resolve({ data: { lines: 0 } });
    expect((await after).data).toEqual({ lines: 1 });
    expect((await before).data).toEqual({ lines: 0 });
  });
});

describe('reads asked ahead of their page', () => {
  it('the page asking after the reply has come takes it, once; a later read asks anew', async () => {
    const { client, sent, held } = heldServer();
    client.prefetch('/api/v6/products/red-shoe');
    await settle();
    held[0].resolve({ data: { name: 'Red shoe' } });
    // Lets the reply arrive with no page asking yet, so the read below can only be served from
    // what was kept.
    await settle();
    // Taking the kept reply removes it first, so it serves one read: the count stays at 1 here and
    // rises to 2 with the next read.
    expect((await client.get('/api/v6/products/red-shoe')).data).toEqual({ name: 'Red shoe' });
    expect(sent).toHaveLength(1);
    void client.get('/api/v6/products/red-shoe');
    await settle();
    expect(sent).toHaveLength(2);
  });

  it('a reply that has come is handed over at once, once; while it is on its way there is none', async () => {
    const { client, sent, held } = heldServer();
    client.prefetch('/api/v6/products/red-shoe');
    await settle();
    // Asking too early must not use up the entry: nothing is removed until the reply has arrived,
    // so the same path can still be taken below.
    expect(client.takePrefetched('/api/v6/products/red-shoe')).toBeUndefined();
    held[0].resolve({ data: { name: 'Red shoe' } });
    await settle();
    // A different path finds nothing and leaves the red shoe's reply in place.
    expect(client.takePrefetched('/api/v6/products/blue-shoe')).toBeUndefined();
    expect(client.takePrefetched('/api/v6/products/red-shoe')?.data).toEqual({ name: 'Red shoe' });
    expect(client.takePrefetched('/api/v6/products/red-shoe')).toBeUndefined();
    void client.get('/api/v6/products/red-shoe');
    await settle();
    expect(sent).toHaveLength(2);
  });

  it('a page asking while the read is on its way joins it', async () => {
    const { client, sent, held } = heldServer();
    client.prefetch('/api/v6/products/red-shoe');
    // The prefetch entry is still pending here, so the page is given that same promise and no
    // second request goes out.
    const page = client.get('/api/v6/products/red-shoe');
    await settle();
    held[0].resolve({ data: { name: 'Red shoe' } });
    expect((await page).data).toEqual({ name: 'Red shoe' });
    expect(sent).toHaveLength(1);
  });

  it.each([
    [
      'the reply has waited too long',
      (_c: ReturnType<typeof heldServer>['client']) => vi.advanceTimersByTime(PREFETCH_KEEP_MS + 1),
    ],
    [
      'another user has signed in',
      (c: ReturnType<typeof heldServer>['client']) => c.updateHeader('token-2', undefined),
    ],
    [
      'a write has been sent',
      (c: ReturnType<typeof heldServer>['client']) => void c.post('/api/v6/cart/add', { id: 1 }),
    ],
  ])('once %s, the page asks the server again', async (_name, change) => {
    // Only Date is faked, so the expiry can be moved while real timers keep running for settle. It
    // has to happen before the client is built, because InFlightGets picks up Date.now as its
    // default clock when it is constructed.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { client, sent, held } = heldServer();
      client.prefetch('/api/v6/products/red-shoe');
      await settle();
      held[0].resolve({ data: { v: 'early' } });
      await settle();
      // In the first row the clock moves one millisecond past the limit. A reply is still good at
      // exactly PREFETCH_KEEP_MS, so the extra 1 is what makes it stale.
      change(client);
      expect(client.takePrefetched('/api/v6/products/red-shoe')).toBeUndefined();
      const page = client.get('/api/v6/products/red-shoe');
      await settle();
      const reads = sent.filter((r) => r.method === 'GET');
      expect(reads).toHaveLength(2);
      // The write row sends GET, POST, GET, so its second read is held[2], while in the other rows
      // it is held[1]. Looking up the index in sent covers both.
      held[sent.indexOf(reads[1])].resolve({ data: { v: 'fresh' } });
      expect((await page).data).toEqual({ v: 'fresh' });
    } finally {
      // Restored even when an expectation fails, so the fake Date does not carry over into later
      // tests.
      vi.useRealTimers();
    }
  });

  it('a failed read is not kept: the page sends it again', async () => {
    const { client, sent, held } = heldServer();
    client.prefetch('/api/v6/products/red-shoe');
    await settle();
    held[0].resolve({ status: 500, data: { message: 'down' } });
    // Gives the rejection time to drop the kept entry; until then a page would be handed the
    // failed promise.
    await settle();
    expect(client.takePrefetched('/api/v6/products/red-shoe')).toBeUndefined();
    const page = client.get('/api/v6/products/red-shoe');
    await settle();
    expect(sent).toHaveLength(2);
    held[1].resolve({ data: { v: 'ok' } });
    expect((await page).data).toEqual({ v: 'ok' });
  });
});
