/*
 * Checks the demo blog as pages built directly by `blogPage`, as a site served on its own port,
 * and as an address in the shop server's configuration. The direct tests need no network; the
 * served site and the temporary folder are cleaned up after use.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';
import { blogPage, startBlogSite } from '../src/blog_site';

/**
 * The host only completes the relative address so that `URL` can parse it.
 */
const page = (address: string) => blogPage(new URL(address, 'http://blog.test'));

describe('the demo blog', () => {
  it.each([
    ['/blog/app/?theme=dark&locale=ar', 'dir="rtl"', '/blog/app/articles/1?theme=dark&locale=ar'],
    ['/blog/app/articles/1?theme=light&locale=es', 'lang="es"', '/blog/app/articles/2?theme=light&locale=es'],
    // An unknown language falls back to English; links keep the reader's choices.
    ['/blog/app/articles/2?locale=xx', 'lang="en"', '/blog/app/?theme=light&locale=en'],
  ])('%s follows its theme and language and links on with them', (address, marks, link) => {
    const html = page(address);
    expect(html).toContain(marks);
    // The last row sends no theme, yet its link carries `theme=light`, so light is the default.
    expect(html).toContain(`href="${link}"`);
    expect(html).toContain("postMessage({ type: 'lumaro-blog', event, url }");
  });

  it.each(['/blog/app/articles/9', '/blog/other', '/'])('%s is not a page of the blog', (address) => {
    expect(page(address)).toBeUndefined();
  });

  it('answers on its own port with a policy that runs only its own script', async () => {
    // Port 0 lets the system pick a free port, so the real one is taken from the result.
    const { server, port } = await startBlogSite('127.0.0.1', 0);
    try {
      const reply = await fetch(`http://127.0.0.1:${port}/blog/closed`);
      expect(reply.status).toBe(200);
      // The pattern wants one hash followed directly by the semicolon, so a second script source
      // would fail it.
      expect(reply.headers.get('content-security-policy')).toMatch(/script-src 'sha256-[^ ;]+';/);
      expect(await reply.text()).toContain('The blog is closed');
    } finally {
      // Runs even when an expectation fails, and waits until the server has closed.
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

describe('the configuration with the blog running', () => {
  let app: Awaited<ReturnType<typeof buildServer>>;
  let dist: string;
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'lumaro-dist-'));
    writeFileSync(join(dist, 'index.html'), '<html><head></head><body></body></html>');
    app = await buildServer({ distDir: dist, blogPort: 4711 });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it('points the blog at its port on the host the app was reached by, and lets the app frame it', async () => {
    const reply = await app.inject({ url: '/api/v6/config', headers: { host: 'shop.local:8080' } });
    // The host name comes from the request, while its port 8080 gives way to the blog's 4711.
    expect(reply.json().urls.blog).toBe('http://shop.local:4711/blog/app/');
    const html = await app.inject('/more-screen');
    expect(String(html.headers['content-security-policy'] ?? '')).toContain("frame-src 'self' https: http://*:4711");
  });
});
