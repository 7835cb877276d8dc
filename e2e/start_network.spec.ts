import { LONGEST_WAIT_MS, SPACING_MS, START_AFTER_MS } from '../src/features/dashboard/domain/quiet_queue';
import en from '../src/localization/lang/en.json' with { type: 'json' };
import { expect, type Page, test } from './fixtures';
import { AFTER_START_MS, cacheWritten, recordCacheWrites } from './in_app';

const t = (key: string) => (en as Record<string, string>)[key] ?? key;
const sqlite = /^\/assets\/wa-sqlite-[\w-]+\.wasm$/;
/**
 * The latest the guest's orders tab is built ahead: it is the fourth hidden tab, and on a machine
 * too busy to have a long idle moment each tab before it waits the queue's longest, a second apart.
 */
const ORDERS_BUILT_AHEAD_MS = START_AFTER_MS + 4 * LONGEST_WAIT_MS + 3 * SPACING_MS + 5_000;

function askedPaths(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  return asked;
}

/** A first start past onboarding, up to its home drawn with SQLite not fetched yet; returns the paths asked. */
async function firstStartBeforeCache(page: Page): Promise<string[]> {
  const asked = askedPaths(page);
  await recordCacheWrites(page);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.intro', 'b:false'));
  await page.goto('/');
  await expect(
    page.getByTestId('home-explore').locator('[data-testid="featured-products"] article.product-card').first(),
  ).toBeVisible();
  expect(asked.some((path) => sqlite.test(path))).toBe(false);
  return asked;
}

test('a first start draws the home before it loads the cache database, and its replies still reach the cache', async ({
  page,
}) => {
  const asked = await firstStartBeforeCache(page);
  await expect.poll(() => asked.some((path) => sqlite.test(path)), { timeout: AFTER_START_MS }).toBe(true);
  // Written while the database was not open yet: held, then stored once it opened.
  await cacheWritten(page, ['/api/v6/config']);

  // The next start finds the database created: the page starts its worker before the app runs.
  const beforeReload = asked.length;
  await page.reload();
  await expect.poll(() => asked.slice(beforeReload).some((path) => sqlite.test(path))).toBe(true);
  const next = asked.slice(beforeReload);
  const worker = next.findIndex((path) => /^\/assets\/sqlite_worker-[\w-]+\.js$/.test(path));
  const entry = next.findIndex((path) => /^\/assets\/main-[\w-]+\.js$/.test(path));
  expect(worker).toBeGreaterThanOrEqual(0);
  expect(worker).toBeLessThan(entry);
});

test("a hidden tab's pictures load once the tab is shown", async ({ page }) => {
  test.setTimeout(ORDERS_BUILT_AHEAD_MS + 30_000);
  const asked = askedPaths(page);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.intro', 'b:false'));
  await page.goto('/');
  // The guest's orders tab is drawn ahead, hidden, with its sign-in prompt, once the start is over
  // and the page has had a few quiet moments.
  await expect(page.locator('.dashboard-tab-hidden .not-logged-in')).toBeAttached({ timeout: ORDERS_BUILT_AHEAD_MS });
  await expect.poll(() => asked.some((path) => sqlite.test(path)), { timeout: AFTER_START_MS }).toBe(true);
  expect(asked).not.toContain('/assets/images/login_icon.png');
  await page
    .locator('nav.elevated-nav-bar')
    .getByRole('button', { name: t('orders') })
    .click();
  await expect(page.locator('.not-logged-in img')).toBeVisible();
  // A lazy picture has its box before it is fetched: on a busy machine the request comes a moment later.
  await expect.poll(() => asked).toContain('/assets/images/login_icon.png');
});

test('a reload before the cache opened keeps the replies written meanwhile for the next start', async ({ page }) => {
  await firstStartBeforeCache(page);
  // The next start cannot load the configuration: only the held copy lets it past the splash.
  await page.route('**/api/v6/config', (route) => route.abort());
  await page.reload();
  await cacheWritten(page, ['/api/v6/config']);
  await expect(page.getByTestId('home-explore')).toBeVisible();
});
