/*
 * Checks which addresses the server answers with the app page, which with a page of their own and
 * which with a 404, and what content policy goes along. A throwaway build folder holds a tiny
 * index page, and its app-shell marker tells the tests whether the app was served. The last group
 * calls appPagePolicy directly on a string, so it needs neither server nor folder.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES } from '../../src/routes/route_table';
import { buildServer } from '../src/app';
import { appPagePolicy } from '../src/hardening';

describe('pages that are not the app', () => {
  let dist: string;
  let app: Awaited<ReturnType<typeof buildServer>>;
  beforeAll(async () => {
    // The page has to be written before the server is built on the folder. mkdtempSync adds a
    // random suffix, so parallel runs don't share a folder.
    dist = mkdtempSync(join(tmpdir(), 'lumaro-dist-'));
    writeFileSync(join(dist, 'index.html'), '<html><head></head><body><div id="app-shell"></div></body></html>');
    app = await buildServer({ distDir: dist });
  });
  afterAll(async () => {
    // The server is closed before its folder is deleted, so it never serves from a folder that is
    // gone.
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it.each([
    ['/oem-manufacturing', 'OEM Manufacturing'],
    ['/oem-manufacturers', 'Verified Suppliers'],
    ['/warranty/verify', 'Digital Warranty Check'],
    ['/b2b-dealer-program', 'B2B Dealers Hub'],
  ])('serves the storefront page %s with its own content, framed by the app alone', async (url, title) => {
    const reply = await app.inject(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toContain(`<h1>${title}</h1>`);
    expect(reply.body).not.toContain('app-shell');
    expect(reply.headers['content-security-policy']).toContain("frame-ancestors 'self'");
  });

  it.each(['/', '/dashboard', '/product/some-slug', '/verification?fromPage=login', '/vendor-shop/tea-house'])(
    'answers the app screen %s with the app, under a policy that runs no inline script',
    async (url) => {
      const reply = await app.inject(url);
      expect(reply.statusCode).toBe(200);
      expect(reply.body).toContain('app-shell');
      const policy = String(reply.headers['content-security-policy']);
      // The semicolon right after 'self' matters: it shows that no further source follows in this
      // directive.
      expect(policy).toContain("script-src 'self';");
      // The pattern stops at the next semicolon, so 'unsafe-inline' in another directive, such as
      // one for styles, does not fail the test.
      expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
      expect(policy).toContain("object-src 'none'");
    },
  );

  // These come close to real screens: a product address without its slug, one with a segment too
  // many, and a percent-escaped letter that makes the path read /dashboard-x. Browsers send
  // sec-fetch-dest to say what a response is for, and here it names a frame.
  it.each(['/no-such-page', '/product', '/product/a/b', '/%64ashboard-x'])(
    'answers the unknown address %s inside a frame with a not-found page, not the app',
    async (url) => {
      const reply = await app.inject({ url, headers: { 'sec-fetch-dest': 'iframe' } });
      expect(reply.statusCode).toBe(404);
      expect(reply.body).not.toContain('app-shell');
      expect(reply.body).toContain('Page not found');
    },
  );

  // For a top-level visit the app is still sent so that it can show its own error page, but the
  // status stays 404.
  it.each(['/no-such-page', '/Category', '/faq/anything'])(
    'answers the unknown address %s typed into the address bar with the app under a 404 (its route-error page)',
    async (url) => {
      const reply = await app.inject({ url, headers: { 'sec-fetch-dest': 'document' } });
      expect(reply.statusCode).toBe(404);
      expect(reply.body).toContain('app-shell');
    },
  );

  it('answers a missing file with a not-found page', async () => {
    const reply = await app.inject('/assets/missing.js');
    expect([reply.statusCode, reply.body.includes('app-shell')]).toEqual([404, false]);
  });

  // Walks the app's own route table, so a screen added there but unknown to the server fails here.
  // Each parameter is filled with x, which turns /product/:slug into /product/x.
  it('knows every screen path of the app', async () => {
    for (const route of ROUTES) {
      const url = route.path.replaceAll(/:[^/]+/g, 'x');
      expect((await app.inject(url)).statusCode, url).toBe(200);
    }
  });
});

describe("the app page's content policy", () => {
  it("names the page's own inline scripts by their hashes and no other inline script", () => {
    const theme = "document.documentElement.dataset.startTheme = 'dark';";
    // The line breaks belong to the script. A browser hashes the exact text between the tags, so
    // trimming it would give another hash and the script would be blocked.
    const start = '\n  start();\n';
    const policy = appPagePolicy(`<head><script>${theme}</script></head><body><script>${start}</script></body>`);
    const hash = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
    const scripts = policy.split('; ').find((part) => part.startsWith('script-src'));
    // An exact match: both hashes in page order and no other source after them.
    expect(scripts).toBe(`script-src 'self' ${hash(theme)} ${hash(start)}`);
    expect(policy).not.toContain("'unsafe-inline' 'sha");
    expect(policy).toContain("object-src 'none'");
  });
});
