/*
 * Checks the `/__test__` endpoints through which tests make the demo server fail, switch its
 * configuration and reset it. Most cases inject requests into one shared app. The dropped replies
 * have to be seen as bytes on a connection, so those cases start a listening server of their own
 * and talk raw HTTP to it. The shared app keeps its state from test to test, so each fault set on
 * it is limited to one use that the same test consumes, and the configuration variant is reset at
 * the end of its test.
 */
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';
import { TEST_GUESTS } from './guests';

/**
 * Sends raw requests over one kept-alive connection, each once the reply before it has arrived;
 * resolves with all it received once the connection closes.
 */
function overOneConnection(port: number, requests: string[]): Promise<string> {
  // Nothing here ends the socket, so the promise settles when the server closes the connection.
  // The last request should be one whose reply is broken off, or the caller waits until the idle
  // connection is closed.
  return new Promise((resolve, reject) => {
    // A copy, because `shift` would otherwise empty the caller's array.
    const queue = [...requests];
    const socket = connect(port, '127.0.0.1', () => socket.write(queue.shift() ?? ''));
    let received = '';
    socket.on('data', (chunk) => {
      received += chunk;
      const next = queue.shift();
      if (next) socket.write(next);
    });
    // A close event follows an error, but the promise is already rejected by then and the later
    // resolve has no effect.
    socket.on('error', reject);
    socket.on('close', () => resolve(received));
  });
}

/** Runs a check against a server of its own that listens on a free port, closed after. */
async function withListeningServer(
  check: (server: Awaited<ReturnType<typeof buildServer>>, port: number) => Promise<void>,
) {
  const server = await buildServer({ testControls: true, testGuests: TEST_GUESTS });
  // Port 0 lets the system choose a free port, so the real number can only be read from the
  // address after listening has begun.
  await server.listen({ port: 0, host: '127.0.0.1' });
  // The finally block closes the server even when a check throws, so a failed test leaves no open
  // port behind.
  try {
    await check(server, (server.server.address() as AddressInfo).port);
  } finally {
    await server.close();
  }
}

describe('demo server test controls', () => {
  let app: Awaited<ReturnType<typeof buildServer>>;
  beforeAll(async () => {
    app = await buildServer({ testControls: true });
  });
  afterAll(() => app.close());

  it('injects a status for a path, a given number of times, then answers normally', async () => {
    // The single use is spent by the first request below, and the second one reaches the real
    // route.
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
    // The fault was set for the bare path and still applies to a request with a query string.
    const page = await app.inject('/api/v6/categories?limit=25&offset=1');
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toBe('<html>Sign in to the Wi-Fi</html>');
    expect((await app.inject('/api/v6/categories?limit=25&offset=1')).headers['content-type']).toMatch(/json/);
  });

  /** A JSON POST as it goes over the wire. */
  const rawPost = (path: string, body: unknown) => {
    // The declared length counts characters, which equals the byte count only for ASCII, so bodies
    // passed in here must stay ASCII.
    const json = JSON.stringify(body);
    return `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${json.length}\r\n\r\n${json}`;
  };
  /** Whether a reply's body stops short of its declared length: any client sees a broken reply, not an empty one. */
  const brokenOff = (reply: string) => {
    // The head ends at the first blank line. A head without a content length gives NaN, and the
    // comparison is then false, so such a reply is not counted as broken.
    const [head, body] = reply.split('\r\n\r\n');
    return body.length < Number(/content-length: (\d+)/i.exec(head)?.[1]);
  };

  it('breaks a dropped reply off after its head, on a kept-alive connection too, and never runs the route', async () => {
    await withListeningServer(async (server, port) => {
      await server.inject({
        method: 'POST',
        url: '/__test__/fault',
        payload: { path: '/api/v6/auth/login', drop: true, times: 1 },
      });
      // The ping is answered in full and leaves the connection open, so the fault strikes the
      // second request on a connection already in use.
      const received = await overOneConnection(port, [
        'GET /api/v6/ping HTTP/1.1\r\nHost: x\r\n\r\n',
        rawPost('/api/v6/auth/login', { email_or_phone: 'customer@lumaro.example', password: 'Lumaro-Demo-2024' }),
      ]);
      // The lookahead splits in front of each status line without consuming it, so every piece is
      // a whole reply with its own head.
      const replies = received.split(/(?=HTTP\/1\.1 )/);
      expect(replies).toHaveLength(2);
      expect(brokenOff(replies[1])).toBe(true);
      expect(received).not.toContain('token');
    });
  });

  it('breaks a reply off after the route has run, when the fault drops the reply only', async () => {
    await withListeningServer(async (server, port) => {
      await server.inject({
        method: 'POST',
        url: '/__test__/fault',
        payload: { path: '/api/v6/customer/addresses', dropReply: true, times: 1 },
      });
      // `dropReply` differs from `drop` in that the handler runs first: the client sees the same
      // broken reply, but the change has been made.
      const received = await overOneConnection(port, [
        rawPost('/api/v6/customer/addresses', {
          contact_person_name: 'Amara Osei',
          address_type: 'home',
          address: '12 Harbour Road',
          phone: '+8801711000077',
          guest_id: 'g-lost',
        }),
      ]);
      expect(brokenOff(received)).toBe(true);
      // The server did what was asked: the address is in the book.
      const book = (await server.inject('/api/v6/customer/addresses?guest_id=g-lost')).json();
      // The book is read from the same path as the fault. That works because the POST has already
      // spent the fault's single use.
      expect(book.content.data.map((a: { address: string }) => a.address)).toEqual(['12 Harbour Road']);
    });
  });

  it('switches configuration variants and refuses unknown ones', async () => {
    const ok = await app.inject({
      method: 'POST',
      url: '/__test__/config-variant',
      payload: { variant: 'newer-version' },
    });
    expect(ok.statusCode).toBe(200);
    // Apart from "nope", these names are found on every plain object through its prototype. A
    // lookup that did not insist on own keys would accept them as variants.
    for (const variant of ['nope', 'constructor', '__proto__', 'toString', 'hasOwnProperty']) {
      const bad = await app.inject({ method: 'POST', url: '/__test__/config-variant', payload: { variant } });
      expect(bad.statusCode, variant).toBe(400);
      // A refused variant must also leave the configuration endpoint answering as usual.
      expect((await app.inject('/api/v6/config')).json(), variant).toHaveProperty('authentication');
    }
    await app.inject({ method: 'POST', url: '/__test__/reset' });
  });

  it('keeps the controls off unless asked for', async () => {
    // Built without options, and closed here because `afterAll` closes only the shared app.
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
