/*
 * Tests how the server sends a built app: packed in an encoding the browser accepts, cached by the
 * kind of file, and with a changed shell worker after an announced build. The files are made up,
 * written once to a temporary folder and shared by the tests, each of which builds its own server
 * over that folder and closes it. Packed replies are unpacked here and compared with the content
 * that was written.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, TEST_CONTROLS_MARKER } from '../src/app';

// Big enough to be worth compressing, and recognisable once unpacked.
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];\n`;
// WebAssembly is mostly zero-filled tables and repeated code: it packs well.
const WASM = Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]), Buffer.alloc(8000, 7)]);
// The shell worker's name never changes: a browser must ask for it anew to see a new build.
const WORKER = `self.__precache = [${Array.from({ length: 300 }, (_, i) => `"assets/f${i}-Ab12Cd34.js"`).join(',')}];\n`;
/**
 * The repeated paragraph adds 2400 characters, so the page packs to well under half its size; the
 * head element is where the marker is looked for.
 */
const PAGE = `<!doctype html><html><head><title>app</title></head><body>${'<p>shell</p>'.repeat(200)}</body></html>`;

/**
 * The keys are the names used in the content-encoding header, so a reply is unpacked by the
 * encoding that was asked for.
 */
const unpack: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };

describe('how the built app is sent', () => {
  let dist: string;
  beforeAll(() => {
    // A random ending is added to the name, so runs side by side do not share a folder.
    dist = mkdtempSync(join(tmpdir(), 'lumaro-dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), PAGE);
    writeFileSync(join(dist, 'assets', 'main-Ab12Cd34.js'), SCRIPT);
    writeFileSync(join(dist, 'assets', 'sqlite-Ef56Gh78.wasm'), WASM);
    writeFileSync(join(dist, 'sw.js'), WORKER);
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  // Files with a hash in their name may be kept for a year without asking, since new content gets
  // a new name. The page and the worker keep their names, so no-cache makes the browser check with
  // the server before using its copy.
  it.each([
    ['/assets/main-Ab12Cd34.js', SCRIPT, 'public, max-age=31536000, immutable'],
    ['/assets/sqlite-Ef56Gh78.wasm', WASM, 'public, max-age=31536000, immutable'],
    ['/', PAGE, 'no-cache'],
    ['/index.html', PAGE, 'no-cache'],
    ['/sw.js', WORKER, 'no-cache'],
    // A screen's address answers with the page through the fallback, under the same rule.
    ['/splash', PAGE, 'no-cache'],
  ])('%s is compressed for a browser that accepts it and cached by its kind', async (url, content, cache) => {
    const app = await buildServer({ distDir: dist });
    for (const encoding of ['br', 'gzip']) {
      const reply = await app.inject({ url, headers: { 'accept-encoding': `${encoding}, deflate` } });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers['cache-control']).toBe(cache);
      // Guards against a reply that is labelled as packed but barely smaller: the 8008 bytes of
      // WASM must arrive as fewer than 4004.
      expect(reply.rawPayload.length).toBeLessThan(content.length / 2);
      // Uses the raw bytes, because reading packed data as text would damage it.
      expect(unpack[encoding](reply.rawPayload)).toEqual(Buffer.from(content));
    }
    // Brotli first when both are offered.
    const both = await app.inject({ url, headers: { 'accept-encoding': 'gzip, br' } });
    // The request names gzip first, so the choice follows the server's preference and not the
    // order in the header.
    expect(both.headers['content-encoding']).toBe('br');
    const plain = await app.inject({ url, headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.rawPayload).toEqual(Buffer.from(content));
    await app.close();
  });

  it('puts the test-controls marker into the page before compressing it', async () => {
    const app = await buildServer({ distDir: dist, testControls: true });
    const reply = await app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
    expect(reply.headers['content-encoding']).toBe('br');
    // The marker must come straight after the opening head tag, and is found only once the page is
    // unpacked.
    expect(brotliDecompressSync(reply.rawPayload).toString('utf8')).toContain(`<head>${TEST_CONTROLS_MARKER}`);
    await app.close();
  });

  it('sends a changed shell worker after each announced build, until a reset', async () => {
    const app = await buildServer({ distDir: dist, testControls: true });
    const worker = async (headers: Record<string, string> = {}) => app.inject({ url: '/sw.js', headers });
    const first = await worker();
    expect(first.body).toBe(WORKER);
    expect(first.headers.etag).toBeDefined();
    // What the browser's copy validated with no longer holds once a build went out.
    const validators = { 'if-none-match': String(first.headers.etag) };
    // Shows that the validator works before a build is announced, which gives the 200 after it its
    // meaning.
    expect((await worker(validators)).statusCode).toBe(304);
    await app.inject({ method: 'POST', url: '/__test__/next-build' });
    const next = await worker(validators);
    expect(next.statusCode).toBe(200);
    // WORKER already ends in a line break, so an empty line stands between it and the added
    // comment.
    expect(next.body).toBe(`${WORKER}\n// build 1\n`);
    expect(next.headers['cache-control']).toBe('no-cache');
    // Without an etag the browser gets no validator that could later bring a 304 for an outdated
    // worker.
    expect(next.headers.etag).toBeUndefined();
    const packed = await worker({ 'accept-encoding': 'br' });
    expect(brotliDecompressSync(packed.rawPayload).toString('utf8')).toBe(`${WORKER}\n// build 1\n`);
    await app.inject({ method: 'POST', url: '/__test__/next-build' });
    // The second build replaces the added line: the text ends in build 2 and holds no build 1.
    expect((await worker()).body).toBe(`${WORKER}\n// build 2\n`);
    // Other files are sent as built.
    expect((await app.inject({ url: '/assets/main-Ab12Cd34.js' })).body).toBe(SCRIPT);
    // A reset also forgets the announced builds, so the worker is again the file as written.
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    expect((await worker()).body).toBe(WORKER);
    await app.close();
  });

  it('has no build announcements without its test controls', async () => {
    const app = await buildServer({ distDir: dist });
    expect((await app.inject({ method: 'POST', url: '/__test__/next-build' })).statusCode).toBe(404);
    // The failed announcement must leave the worker as it was.
    expect((await app.inject({ url: '/sw.js' })).body).toBe(WORKER);
    await app.close();
  });

  it('compresses API replies too', async () => {
    const app = await buildServer({ distDir: dist });
    const reply = await app.inject({ url: '/api/v6/config', headers: { 'accept-encoding': 'gzip' } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(reply.rawPayload).toString('utf8'))).toHaveProperty('company_name');
    await app.close();
  });
});
