/*
 * Checks where a start of the app gets its configuration: from the server the first time, then
 * from the stored copy while the server is asked again. Both tests wait for configCached before
 * loading the page a second time, because that start can lean only on a copy already written.
 */
import { expect, type Page, test } from './fixtures';
import { cacheWritten, recordCacheWrites } from './in_app';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test__/reset');
  await recordCacheWrites(page);
});

const configCached = (page: Page) => cacheWritten(page, ['/api/v6/config']);

const firstScreen = (page: Page) => page.getByTestId('onboarding-screen');

/** Tells whether the server has answered the configuration request since it was armed. */
function watchConfigReply(page: Page) {
  let answered = false;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/api/v6/config') answered = true;
  });
  return {
    get answered() {
      return answered;
    },
    reset() {
      answered = false;
    },
  };
}

test('first start fetches the configuration; the next start begins from the cached copy', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/v6/config') requests.push(r.url());
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Lumaro' })).toBeVisible();
  await expect(firstScreen(page)).toBeVisible();
  expect(requests).toHaveLength(1);
  await configCached(page);
  await page.goto('/');
  await expect(firstScreen(page)).toBeVisible();
  // The second start asks once more, taking the count from 1 to 2; it is polled because the screen
  // can show before that request leaves.
  await expect.poll(() => requests.length).toBe(2);
});

test('the cached configuration leads on while the network is slow', async ({ page, request }) => {
  const reply = watchConfigReply(page);
  await page.goto('/');
  await expect(firstScreen(page)).toBeVisible();
  await configCached(page);
  await request.post('/__test__/fault', { data: { path: '/api/v6/config', delayMs: 6000 } });
  // The first start's reply has already set the flag, so without this the check for false below
  // would fail.
  reply.reset();
  const fresh = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v6/config', { timeout: 12_000 });
  await page.goto('/');
  // Well before the server's answer: the first screen was decided on the cached copy.
  await expect(firstScreen(page)).toBeVisible({ timeout: 4500 });
  expect(reply.answered).toBe(false);
  await fresh;
  await expect(firstScreen(page)).toBeVisible();
});
