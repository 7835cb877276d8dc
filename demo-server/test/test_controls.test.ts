import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';

describe('demo server test controls', () => {
  let app: Awaited<ReturnType<typeof buildServer>>;
  beforeAll(async () => {
    app = await buildServer({ testControls: true });
  });
  afterAll(() => app.close());

  it('injects a status for a path, a given number of times, then answers normally', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test__/fault',
      payload: { path: '/api/v6/config', status: 503, times: 1 },
    });
    expect((await app.inject('/api/v6/config')).statusCode).toBe(503);
    expect((await app.inject('/api/v6/config')).statusCode).toBe(200);
  });

  it('answers a path with an HTML page under a success status, as a captive portal does', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test__/fault',
      payload: { path: '/api/v6/categories', html: '<html>Sign in to the Wi-Fi</html>', times: 1 },
    });
    const page = await app.inject('/api/v6/categories?limit=25&offset=1');
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toBe('<html>Sign in to the Wi-Fi</html>');
    expect((await app.inject('/api/v6/categories?limit=25&offset=1')).headers['content-type']).toMatch(/json/);
  });

  it('switches configuration variants and refuses unknown ones', async () => {
    const ok = await app.inject({
      method: 'POST',
      url: '/__test__/config-variant',
      payload: { variant: 'newer-version' },
    });
    expect(ok.statusCode).toBe(200);
    for (const variant of ['nope', 'constructor', '__proto__', 'toString', 'hasOwnProperty']) {
      const bad = await app.inject({ method: 'POST', url: '/__test__/config-variant', payload: { variant } });
      expect(bad.statusCode, variant).toBe(400);
      expect((await app.inject('/api/v6/config')).json(), variant).toHaveProperty('authentication');
    }
    await app.inject({ method: 'POST', url: '/__test__/reset' });
  });

  it('keeps the controls off unless asked for', async () => {
    const plain = await buildServer();
    expect((await plain.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(404);
    await plain.close();
  });

  it('issues a new guest identity on each request', async () => {
    const a = (await app.inject('/api/v6/get-guest-id')).json();
    const b = (await app.inject('/api/v6/get-guest-id')).json();
    expect(a.guest_id).not.toBe(b.guest_id);
  });
});
