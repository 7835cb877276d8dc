/*
 * Tests that the components gallery is served only with test controls on, and that other spellings
 * of its address are refused without them. A temporary build folder with the app's page and the
 * gallery is shared, and each test builds its own server over it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';

describe('the components gallery page', () => {
  let dist: string;
  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'lumaro-dist-'));
    mkdirSync(join(dist, 'dev'));
    writeFileSync(join(dist, 'index.html'), '<p>app</p>');
    // The gallery is in the folder for every test, so a 404 comes from the server's rule and not
    // from a missing file.
    writeFileSync(join(dist, 'dev', 'components.html'), '<p>gallery</p>');
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it.each([
    [true, 200, 'gallery'],
    [false, 404, 'Not found'],
  ])('with test controls %s answers %d', async (testControls, status, body) => {
    const app = await buildServer({ distDir: dist, testControls });
    const reply = await app.inject('/dev/components.html');
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toContain(body);
    // The app itself is served either way.
    expect((await app.inject('/')).body).toContain('app');
    await app.close();
  });

  // Decoded, lower-cased or rid of spare slashes and dots, these lead to the same page: %64 is the
  // letter d, and /x/../dev is /dev.
  it.each([
    '/%64ev/components.html',
    '/DEV/components.html',
    '//dev/components.html',
    '/./dev/components.html',
    '/x/../dev/components.html',
    '/dev%2Fcomponents.html',
  ])('without test controls hides %s too', async (path) => {
    const app = await buildServer({ distDir: dist });
    const reply = await app.inject(path);
    expect(reply.statusCode).toBe(404);
    expect(reply.body).not.toContain('gallery');
    await app.close();
  });
});
