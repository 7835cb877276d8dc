import { expect, type Page, test } from './fixtures';
import { cacheWritten, recordCacheWrites } from './in_app';

// A first start writes its replies only once it has gone quiet; each test here waits for that.
test.describe.configure({ timeout: 90_000 });

/**
 * The lists a start asks for, from the configuration's arrival, the dashboard and the home
 * screen's first load together: each is asked for once.
 */
const START_LISTS = [
  '/api/v6/categories?guest_id=1&limit=25&offset=1',
  '/api/v6/products/just-for-you?limit=10&offset=1',
  '/api/v6/featured-deals',
  '/api/v6/flash-deals?limit=25&offset=1',
  '/api/v6/products/featured?limit=10&offset=1',
  '/api/v6/products/latest?limit=10&offset=1',
  '/api/v6/products/new-arrival?limit=10&offset=1',
  '/api/v6/banners',
  '/api/v6/deal-of-the-day',
  '/api/v6/clearance-sale/products?limit=10&offset=1',
  '/api/v6/brands?guest_id=1&limit=50&offset=1',
  '/api/v6/shops?limit=10&offset=1&type=top',
  '/api/v6/story-highlights',
  '/api/v6/trust-badges',
  '/api/v6/festival-theme',
];

const dashboard = (page: Page) => page.getByTestId('dashboard-screen');

/** Counts the app's requests per path and query. */
function countRequests(page: Page) {
  const asked = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/v6/')) return;
    const key = url.pathname + url.search;
    asked.set(key, (asked.get(key) ?? 0) + 1);
  });
  return {
    of: (paths: string[]) => paths.map((path) => [path, asked.get(path) ?? 0]),
    clear: () => asked.clear(),
  };
}

/** Every reply a start and its home screen keep (cache rows are keyed by end point). */
const START_ROWS = [
  '/api/v6/config',
  '/api/v6/categories?guest_id=1&limit=25&offset=1',
  '/api/v6/products/just-for-you?limit=10&offset=1',
  '/api/v6/featured-deals',
  '/api/v6/flash-deals',
  '/api/v6/banners',
  '/api/v6/products/featured?limit=10&offset=1',
  '/api/v6/deal-of-the-day',
  '/api/v6/clearance-sale/products?limit=10&offset=1',
  '/api/v6/products/new-arrival?limit=10&offset=1',
  '/api/v6/products/latest?limit=10&offset=1',
  '/api/v6/shops?limit=10&offset=1&type=top',
  '/api/v6/brands?guest_id=1&limit=50&offset=1',
];

/** The start is over once all its replies are in the cache, where the next start reads them. */
const startDone = (page: Page) => cacheWritten(page, START_ROWS);
const configCached = (page: Page) => cacheWritten(page, ['/api/v6/config']);

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test__/reset');
  await recordCacheWrites(page);
  // Onboarding already seen: every start ends on the dashboard.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.intro', 'b:false'));
});

test('each start-up list is asked for once per start, first and later starts alike', async ({ page }) => {
  const requests = countRequests(page);
  const once = START_LISTS.map((path) => [path, 1]);
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  // A first start writes its cache only once no request has been open for seconds: the new-arrival
  // tab's wait (350 ms from the home's first load) has run out long before, and whatever it asked
  // for has gone out.
  await startDone(page);
  expect(requests.of(START_LISTS)).toEqual(once);

  for (const restart of [() => page.goto('/'), () => page.reload()]) {
    requests.clear();
    await restart();
    await expect(dashboard(page)).toBeVisible();
    await startDone(page);
    expect(requests.of(START_LISTS)).toEqual(once);
  }
});

test('a reload draws the page again from the cached configuration while the server is slow', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard\?page=home$/);
  await configCached(page);
  await request.post('/__test__/fault', { data: { path: '/api/v6/config', delayMs: 6000 } });
  let configAnswered = false;
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === '/api/v6/config') configAnswered = true;
  });
  await page.reload();
  await expect(dashboard(page)).toBeVisible({ timeout: 4000 });
  expect(configAnswered).toBe(false);
  await expect(page).toHaveURL(/\/dashboard\?page=home$/);
  // A second reload reopens the same page.
  await request.post('/__test__/faults/clear');
  await page.reload();
  await expect(dashboard(page)).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard\?page=home$/);
});

test('a reload whose server now reports maintenance replaces the page drawn from the cache', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  await configCached(page);
  await request.post('/__test__/config-variant', { data: { variant: 'maintenance-now' } });
  await page.reload();
  await expect(page).toHaveURL(/\/maintenance$/);
});

/** Holds every request to `path` until the returned function runs. */
async function holdReplies(page: Page, path: string): Promise<{ release: () => void }> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      await held;
      await route.continue();
    },
  );
  return { release };
}

test("a first start asks for the home's lists alongside the configuration and opens the home before the guest identity has come", async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/v6/')) asked.push(url.pathname + url.search);
  });
  const config = await holdReplies(page, '/api/v6/config');
  const guest = await holdReplies(page, '/api/v6/get-guest-id');
  await page.goto('/');
  // With the configuration's reply held, the home's lists are already on their way.
  await expect
    .poll(() => asked)
    .toEqual(
      expect.arrayContaining([
        '/api/v6/config',
        '/api/v6/banners',
        '/api/v6/categories?guest_id=1&limit=25&offset=1',
        '/api/v6/products/featured?limit=10&offset=1',
        '/api/v6/flash-deals?limit=25&offset=1',
      ]),
    );
  await expect(dashboard(page)).toBeHidden();
  config.release();
  // The home is drawn with its banners while the guest identity's reply is still held.
  await expect(dashboard(page)).toBeVisible();
  await expect(page.locator('[data-bench="home-first-section"]')).toBeVisible();
  expect(asked).toContain('/api/v6/get-guest-id');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.guestId'))).toBeNull();
  guest.release();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.guestId'))).not.toBeNull();
});

/** The configuration and the home's top replies (the festive strip, the stories, the main banners). */
const FIRST_ASKS = ['/api/v6/config', '/api/v6/festival-theme', '/api/v6/story-highlights', '/api/v6/banners'];

test("a plain start asks for the configuration and the home's top replies before the splash screen's code has come", async ({
  page,
}) => {
  const requests = countRequests(page);
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/splash-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  // The splash screen, which draws nothing without its code, and the home holders, which load
  // once it is shown, have asked for nothing yet.
  await expect.poll(() => requests.of(FIRST_ASKS)).toEqual(FIRST_ASKS.map((path) => [path, 1]));
  release();
  await expect(page.locator('[data-bench="home-first-section"]')).toBeVisible();
  await startDone(page);
  // The splash screen's own ask and the home's reads took those replies.
  expect(requests.of(FIRST_ASKS)).toEqual(FIRST_ASKS.map((path) => [path, 1]));
});

test("a start that will show the onboarding asks for none of the home's replies ahead", async ({ page }) => {
  await page.addInitScript(() => localStorage.removeItem('CapacitorStorage.intro'));
  const requests = countRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  expect(requests.of(['/api/v6/config', '/api/v6/story-highlights'])).toEqual([
    ['/api/v6/config', 1],
    ['/api/v6/story-highlights', 0],
  ]);
});

test("a reload draws the home's first section from the cache while every reply is held", async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-bench="home-first-section"]')).toBeVisible();
  await startDone(page);
  let answered = 0;
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/v6/')) answered += 1;
  });
  await page.route('**/api/v6/**', () => {
    // Never answered: only the cache can draw the home.
  });
  await page.reload();
  await expect(dashboard(page)).toBeVisible();
  await expect(page.locator('[data-bench="home-first-section"]')).toBeVisible();
  expect(answered).toBe(0);
});

/** Holds back the script of the home's holders (built with the dashboard's) until the returned function runs. */
async function holdStartFeatures(page: Page): Promise<{ asked: Promise<unknown>; release: () => void }> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const script = /\/assets\/start-[\w-]+\.js$/;
  await page.route(script, async (route) => {
    await held;
    await route.continue();
  });
  return { asked: page.waitForRequest(script), release };
}

test('a plain start asks for the home holders at once and draws the splash screen without them', async ({
  page,
  request,
}) => {
  // The configuration comes late, so the splash screen stays in view.
  await request.post('/__test__/fault', { data: { path: '/api/v6/config', delayMs: 2500, times: 1 } });
  const { asked, release } = await holdStartFeatures(page);
  await page.goto('/');
  await asked;
  // The splash screen itself, not the page's own splash shown before the app draws.
  await expect(page.locator('ion-router-outlet').getByRole('heading', { name: 'Lumaro' })).toBeVisible();
  release();
  await expect(dashboard(page)).toBeVisible();
  await expect(page.locator('[data-bench="home-first-section"]')).toBeVisible();
});

test("the splash's second counts from the page's own splash, drawn before any script", async ({ page }) => {
  // A slow phone: the app's own splash page comes well after the page painted its splash.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    // When the app's splash page (in the router's outlet) first shows.
    const seen = new MutationObserver(() => {
      if (!document.querySelector('ion-router-outlet .ion-page')) return;
      seen.disconnect();
      performance.mark('test:app-splash');
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  const { painted, appSplash, waited } = await page.evaluate(() => ({
    painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    appSplash: performance.getEntriesByName('test:app-splash')[0]?.startTime ?? Number.NaN,
    waited: performance.getEntriesByName('lumaro:splash-waited')[0]?.startTime ?? Number.NaN,
  }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The brand is on screen a whole second...
  expect(waited - painted).toBeGreaterThanOrEqual(995);
  // ...counted from the page's paint, not from the app's splash page, which came later.
  expect(appSplash - painted).toBeGreaterThan(150);
  expect(waited - appSplash).toBeLessThan(1000 - 100);
});

test('a start on another page waits for the home holders before it draws', async ({ page }) => {
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  const { asked, release } = await holdStartFeatures(page);
  await page.reload();
  await asked;
  // Only the page's own splash shows meanwhile.
  await expect(page.locator('.start-splash')).toBeVisible();
  await expect(page.locator('ion-router-outlet')).toHaveCount(0);
  release();
  await expect(dashboard(page)).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard\?page=home$/);
});
