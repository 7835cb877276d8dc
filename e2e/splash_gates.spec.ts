/*
 * Checks which screen a start of the app ends on: onboarding, the dashboard, a linked product
 * page, or a gate such as maintenance, the update screen or a load failure. The server's
 * configuration decides, so a test picks a variant or a fault before page.goto. Some tests start
 * the app twice: the first start fills the cache, cacheWrite waits for that, and holdConfig then
 * keeps the fresh reply back so the screen drawn from the cached copy can be seen first.
 */
import { expectAccessible } from './accessibility';
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { afterFrames, cacheWritten, recordCacheWrites } from './in_app';

const onboarding = (page: Page) => page.getByTestId('onboarding-screen');
const dashboard = (page: Page) => page.getByTestId('dashboard-screen');

async function useVariant(request: APIRequestContext, variant: string) {
  // Checking the reply makes a refused variant fail here and not later as an unexpected screen.
  expect((await request.post('/__test__/config-variant', { data: { variant } })).ok()).toBe(true);
}

/** The app goes to the background and comes back. */
async function resume(page: Page) {
  await page.evaluate(() => {
    const show = (state: string) => {
      // visibilityState has no setter, so a getter on the document itself hides the built-in one.
      // It must be configurable, or the second call, for `visible`, would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

/** Leaves onboarding; with the wholesale or auction mode on, the retail mode is chosen next. */
async function finishOnboarding(page: Page) {
  await page.getByRole('button', { name: /skip/i }).click();
  await page.getByRole('button', { name: /retail/i }).click();
}

/** The configuration is written to the cache off the page's main thread; waits until it is in. */
const cacheWrite = (page: Page) => cacheWritten(page, ['/api/v6/config']);

/** Holds the app's configuration requests until `release` is called, so a start decides on its cached copy first. */
async function holdConfig(page: Page) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The requests share one promise: those made before the release wait, those made after it pass
  // straight through. The route has to be in place before the page is opened.
  await page.route('**/api/v6/config', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test__/reset');
  await recordCacheWrites(page);
});

test('a first start shows the brand, then onboarding; later starts open the dashboard', async ({ page, request }) => {
  const guestRequests: string[] = [];
  // The listener stays through both starts; the single entry expected at the end means the second
  // start did not ask for another guest id.
  page.on('request', (r) => {
    if (r.url().includes('/api/v6/get-guest-id')) guestRequests.push(r.url());
  });
  // Hold the splash screen long enough to check it.
  await request.post('/__test__/fault', { data: { path: '/api/v6/config', delayMs: 2500, times: 1 } });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Lumaro' })).toBeVisible();
  await expect(page.getByText('Online Shopping Marketplace')).toBeVisible();
  await expectAccessible(page);

  await expect(onboarding(page)).toBeVisible({ timeout: 8000 });
  await expectAccessible(page);
  await finishOnboarding(page);
  await expect(dashboard(page)).toBeVisible();
  await expectAccessible(page);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.guestId')))
    .toMatch(/^s:[0-9a-f]{32}$/);

  // Leaving the page too early could cut the write off, and the next start would then have no
  // cached configuration to use.
  await cacheWrite(page);
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  expect(page.url()).toContain('/dashboard?page=home');
  expect(guestRequests).toHaveLength(1);
});

test('maintenance: the screen shows, going back keeps it, and it leaves on resume once maintenance ends', async ({
  page,
  request,
}) => {
  await useVariant(request, 'maintenance-now');
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'We are tuning up Lumaro Market' })).toBeVisible();
  await expect(page.getByText(/We will be back shortly/)).toBeVisible();
  await expect(page.getByRole('link', { name: '+1 415 555 0142' })).toHaveAttribute('href', 'tel:+1 415 555 0142');
  await expect(page.getByRole('link', { name: 'support@lumaro.example' })).toHaveAttribute(
    'href',
    'mailto:support@lumaro.example',
  );
  await expectAccessible(page);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'We are tuning up Lumaro Market' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/maintenance');

  // Still in maintenance once the configuration asked on resume is in.
  const reread = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v6/config');
  await resume(page);
  await reread;
  // Without waiting for the reply and the redraw, the next check could pass on the old screen
  // before the app had acted on the new configuration.
  await afterFrames(page);
  await expect(page.getByRole('heading', { name: 'We are tuning up Lumaro Market' })).toBeVisible();

  await useVariant(request, 'default');
  await resume(page);
  // The dashboard opens here although onboarding was not gone through in this test.
  await expect(dashboard(page)).toBeVisible();
});

test('maintenance that ended since the last start: maintenance first, then the dashboard', async ({
  page,
  request,
}) => {
  await useVariant(request, 'maintenance-now');
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'We are tuning up Lumaro Market' })).toBeVisible();
  await cacheWrite(page);

  await useVariant(request, 'default');
  const release = await holdConfig(page);
  await page.goto('/');
  // The fresh reply, which no longer reports maintenance, is still held, so this screen comes from
  // the cached copy.
  await expect(page.getByRole('heading', { name: 'We are tuning up Lumaro Market' })).toBeVisible();
  release();
  await expect(dashboard(page)).toBeVisible({ timeout: 8000 });
});

test('maintenance that began since the last start replaces the screen the cached copy opened', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await finishOnboarding(page);
  await expect(dashboard(page)).toBeVisible();
  await cacheWrite(page);

  await useVariant(request, 'maintenance-now');
  const release = await holdConfig(page);
  await page.goto('/');
  // The reverse case: the cached copy has no maintenance and opens the dashboard, and the held
  // reply then replaces it.
  await expect(dashboard(page)).toBeVisible();
  release();
  await expect(page.getByRole('heading', { name: 'We are tuning up Lumaro Market' })).toBeVisible({ timeout: 8000 });
});

test('a scheduled maintenance window opens the maintenance screen when it starts', async ({ page, request }) => {
  // The page's timers run on a controlled clock, which must be installed before the page sets
  // them. The steps below are minutes and seconds: no change after four minutes, the maintenance
  // screen after two more, so the window starts between four and six minutes in.
  await page.clock.install();
  await useVariant(request, 'maintenance-scheduled');
  await page.goto('/');
  await expect(onboarding(page)).toBeVisible();
  await page.clock.fastForward('04:00');
  await expect(onboarding(page)).toBeVisible();
  await page.clock.fastForward('02:00');
  await expect(page.getByRole('heading', { name: 'Scheduled maintenance' })).toBeVisible();
});

test('a newer app version opens the update screen, whose button goes to the store', async ({ page, request }) => {
  await useVariant(request, 'newer-version');
  // Set on the context, since the store opens in a new page that a route on this one would not
  // cover.
  await page
    .context()
    .route('https://play.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
    );
  await page.goto('/');
  const button = page.getByRole('button', { name: /update[ _]now/i });
  await expect(button).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/update');
  await expectAccessible(page);

  const store = page.context().waitForEvent('page');
  await button.click();
  expect((await store).url()).toContain('play.google.com/store/apps/details?id=com.lumaro.app');
});

test('a 204 reply on a first start says something went wrong, and the retry loads', async ({ page, request }) => {
  await request.post('/__test__/fault', { data: { path: '/api/v6/config', status: 204, times: 1 } });
  await page.goto('/');
  // Requiring a retry button inside picks the failure panel out from other alerts.
  const failure = page.getByRole('alert').filter({ has: page.getByRole('button', { name: /retry/i }) });
  await expect(failure).toBeVisible();
  await expectAccessible(page);
  await failure.getByRole('button', { name: /retry/i }).click();
  await expect(onboarding(page)).toBeVisible();
});

const firstStartFaults: Array<[string, Record<string, unknown>, RegExp]> = [
  ['the server failing (500)', { status: 500 }, /internal server error/i],
  ['a reply that is not JSON', { malformed: true }, /the data could not be loaded/i],
];

for (const [name, fault, text] of firstStartFaults) {
  test(`a first start with ${name} says so, and its retry loads once the server answers`, async ({ page, request }) => {
    // The fault covers two configuration requests, so for the retry to load, the start must have
    // used up both before the button is clicked.
    await request.post('/__test__/fault', { data: { path: '/api/v6/config', times: 2, ...fault } });
    await page.goto('/');
    const failure = page.getByRole('alert').filter({ has: page.getByRole('button', { name: /retry/i }) });
    await expect(failure).toBeVisible({ timeout: 8000 });
    await expect(failure.getByText(text)).toBeVisible();
    // A fault of the server must not be told as a lost connection.
    await expect(failure.getByText(/no.internet.connection/i)).toHaveCount(0);
    await expectAccessible(page);
    await failure.getByRole('button', { name: /retry/i }).click();
    await expect(onboarding(page)).toBeVisible();
  });
}

test('an app opened by a link follows it once the configuration is in, unless a gate applies', async ({
  page,
  request,
}) => {
  // The link reaches the product page on a first start too, with no onboarding in between. Once
  // the variant changes, the same link ends at the update screen, as that gate comes first.
  await page.goto('/product/red-shoe');
  await expect(page.getByTestId('product-details-page')).toBeVisible();

  await useVariant(request, 'newer-version');
  await page.goto('/product/red-shoe');
  await expect(page.getByRole('button', { name: /update[ _]now/i })).toBeVisible();
});
