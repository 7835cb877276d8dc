import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';

/**
 * Sends raw requests over one kept-alive connection, each once the reply before it has arrived;
 * resolves with all it received once the connection closes.
 */
function overOneConnection(port: number, requests: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const queue = [...requests];
    const socket = connect(port, '127.0.0.1', () => socket.write(queue.shift() ?? ''));
    let received = '';
    socket.on('data', (chunk) => {
      received += chunk;
      const next = queue.shift();
      if (next) socket.write(next);
    });
    socket.on('error', reject);
    socket.on('close', () => resolve(received));
  });
}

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

  it('breaks a dropped reply off after its head, on a kept-alive connection too, and never runs the route', async () => {
    const server = await buildServer({ testControls: true });
    await server.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = server.server.address() as AddressInfo;
      await server.inject({
        method: 'POST',
        url: '/__test__/fault',
        payload: { path: '/api/v6/auth/login', drop: true, times: 1 },
      });
      const login = JSON.stringify({ email_or_phone: 'customer@lumaro.example', password: 'Lumaro-Demo-2024' });
      const received = await overOneConnection(port, [
        'GET /api/v6/ping HTTP/1.1\r\nHost: x\r\n\r\n',
        `POST /api/v6/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${login.length}\r\n\r\n${login}`,
      ]);
      const replies = received.split(/(?=HTTP\/1\.1 )/);
      expect(replies).toHaveLength(2);
      const [head, body] = replies[1].split('\r\n\r\n');
      const declared = Number(/content-length: (\d+)/i.exec(head)?.[1]);
      // The body stops short of its declared length: any client sees a broken reply, not an empty one.
      expect(body.length).toBeLessThan(declared);
      expect(received).not.toContain('token');
    } finally {
      await server.close();
    }
  });

  it('breaks a reply off after the route has run, when the fault drops the reply only', async () => {
    const server = await buildServer({ testControls: true });
    await server.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = server.server.address() as AddressInfo;
      await server.inject({
        method: 'POST',
        url: '/__test__/fault',
        payload: { path: '/api/v6/customer/addresses', dropReply: true, times: 1 },
      });
      const address = JSON.stringify({
        contact_person_name: 'Amara Osei',
        address_type: 'home',
        address: '12 Harbour Road',
        phone: '+8801711000077',
        guest_id: 'g-lost',
      });
      const received = await overOneConnection(port, [
        `POST /api/v6/customer/addresses HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${address.length}\r\n\r\n${address}`,
      ]);
      const [head, body] = received.split('\r\n\r\n');
      expect(body.length).toBeLessThan(Number(/content-length: (\d+)/i.exec(head)?.[1]));
      // The server did what was asked: the address is in the book.
      const book = (await server.inject('/api/v6/customer/addresses?guest_id=g-lost')).json();
      expect(book.content.data.map((a: { address: string }) => a.address)).toEqual(['12 Harbour Road']);
    } finally {
      await server.close();
    }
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
