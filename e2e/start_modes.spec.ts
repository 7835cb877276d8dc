import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { catalogue } from '../demo-server/src/catalogue_data';
import { closedSellerShop } from '../demo-server/src/stores/shop_closures';
import { LONGEST_WAIT_MS, SPACING_MS, START_AFTER_MS } from '../src/features/dashboard/domain/quiet_queue';
import { CUSTOMER, openInApp, passwordToken, shown } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { AFTER_START_MS } from './in_app';

const en: Record<string, string> = JSON.parse(readFileSync('src/localization/lang/en.json', 'utf8'));
const t = (key: string) => en[key] ?? key;

/** The build names each mode's stage and screens after the mode (see `startSteps` in vite.config.ts). */
const modeScript =
  /^\/assets\/(?:auction|wholesale|chat|assistant|ai_shopping|ai_sessions|inbox|support_|contact_us|media_viewer|customer_membership|affiliate_hub|programmes)\w*-[\w-]+\.js$/;
const script = /^\/assets\/[\w-]+\.js$/;
/** The guest's orders tab is the fourth hidden tab built ahead, each up to the queue's longest wait apart. */
const ORDERS_BUILT_AHEAD_MS = START_AFTER_MS + 4 * LONGEST_WAIT_MS + 3 * SPACING_MS + 5_000;

function askedScripts(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (script.test(path)) asked.push(path);
  });
  return asked;
}

/**
 * The most script a retail first visit may fetch up to its home at rest, compressed as the demo
 * server sends it (gzip). The cache database's worker is counted apart: it is SQLite's own engine,
 * which every start opens once it has settled to keep replies for the next one.
 */
const FIRST_VISIT_SCRIPT_BYTES = 400 * 1024;
const cacheWorker = /^\/assets\/sqlite_worker-[\w-]+\.js$/;

/** The compressed size of each built script asked for once, as the demo server sends it. */
function servedBytes(paths: readonly string[]): number {
  return [...new Set(paths)].reduce((sum, path) => sum + gzipSync(readFileSync(join('dist', path))).length, 0);
}

/** Resolves once no script request of the page is open. */
function scriptsInFlight(page: Page): () => number {
  const open = new Set<unknown>();
  page.on('request', (request) => {
    if (script.test(new URL(request.url()).pathname)) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return () => open.size;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
  // Both other modes on: the mode choice offers them, and the retail home its auction rail.
  await request.post('/__test__/config-variant', { data: { variant: 'shell-modes' } });
});

test('a retail first visit fetches no code of another mode and at most its budget of script up to its home at rest, the next screens once the shopper uses it', async ({
  page,
}) => {
  test.setTimeout(ORDERS_BUILT_AHEAD_MS + 2 * AFTER_START_MS + 30_000);
  const asked = askedScripts(page);
  const inFlight = scriptsInFlight(page);
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await page.getByRole('button', { name: t('next') }).click();
  await expect(page.getByRole('heading', { name: t('on_boarding_title_two') })).toBeInViewport();
  await page.getByRole('button', { name: t('next') }).click();
  await page.getByRole('button', { name: t('explore') }).click();
  await expect(page.getByRole('heading', { name: t('choose_your_shopping_mode') })).toBeVisible();
  // Neither the onboarding nor the mode choice fetches a tab screen ahead.
  expect(
    asked.filter((path) => /^\/assets\/(?:more_screen_view_new|category_screen|order_screen)-/.test(path)),
  ).toEqual([]);
  await page.getByRole('button', { name: new RegExp(t('retail')) }).click();

  await expect(
    page.getByTestId('home-explore').locator('[data-testid="featured-products"] article.product-card').first(),
  ).toBeVisible();
  // At rest: the other tabs built ahead (the guest's orders tab last), the cache database opened
  // once the start has settled, and no script on its way.
  await expect(page.locator('.dashboard-tab-hidden .not-logged-in')).toBeAttached({ timeout: ORDERS_BUILT_AHEAD_MS });
  await expect.poll(() => asked.some((path) => cacheWorker.test(path)), { timeout: AFTER_START_MS }).toBe(true);
  await expect.poll(inFlight, { timeout: AFTER_START_MS }).toBe(0);
  // Nobody has touched the home: the screens it opens are not fetched yet, and what was fetched
  // stays within its budget.
  const atRest = [...asked];
  expect(atRest.filter((path) => /^\/assets\/(?:product_details|search)_/.test(path))).toEqual([]);
  const bytes = servedBytes(atRest.filter((path) => !cacheWorker.test(path)));
  expect(bytes, `${(bytes / 1024).toFixed(1)} KB of script at rest`).toBeLessThanOrEqual(FIRST_VISIT_SCRIPT_BYTES);

  // The shopper's first use (a key here; a touch or a wheel does the same): the screens a home
  // card, the cart and the search open are fetched ahead.
  await page.keyboard.press('Shift');
  for (const screen of ['product_details_screen', 'cart_screen', 'search_screen']) {
    await expect
      .poll(() => asked.some((path) => path.startsWith(`/assets/${screen}-`)), { timeout: AFTER_START_MS })
      .toBe(true);
  }
  expect(asked.filter((path) => modeScript.test(path))).toEqual([]);
});

/** The demo customer's seeded book: delivered home, billed at the office. */
const DELIVERY_STREET = '27 Lake Circus, Kalabagan';
const BILLING_STREET = '14 Gulshan Avenue, Level 6';
/** The two other modes with a checkout of their own (a signed-in dashboard loads the chats' stage itself). */
const checkoutModeScript = /^\/assets\/(?:auction|wholesale)\w*-[\w-]+\.js$/;

test("a retail customer's checkout address pickers fetch no wholesale or auction code", async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const product = catalogue.products.find(
    (p) =>
      p.status === 1 &&
      !closedSellerShop(p) &&
      Number(p.minimum_order_qty ?? 1) === 1 &&
      p.product_type === 'physical' &&
      (p.variation as unknown[]).length === 0,
  );
  const added = await request.post('/api/v6/customer/cart/items', {
    headers: { Authorization: `Bearer ${token}` },
    data: { id: product?.id, quantity: 1 },
  });
  expect(added.ok()).toBe(true);
  expect((await request.post('/__test__/seed-addresses')).ok()).toBe(true);
  const asked = askedScripts(page);
  await openInApp(page, '/dashboard?page=cart', { user_login_token: token });
  const cart = page.getByTestId('tab-CartScreen');
  await cart.getByRole('button', { name: t('checkout') }).click();
  const shipping = page.getByRole('dialog', { name: t('select_shipping_method') });
  await shipping.getByRole('radio').first().click();
  await shipping.getByRole('button', { name: t('select') }).click();
  await cart.getByRole('button', { name: t('checkout') }).click();
  const checkout = page.locator(`${shown} .checkout-page`);
  await expect(checkout.getByRole('heading', { name: t('order_summary') })).toBeVisible();

  for (const [opener, street] of [
    [`${t('delivery_to')}: ${t('edit')}`, DELIVERY_STREET],
    [`${t('billing_to')}: ${t('edit')}`, BILLING_STREET],
  ] as const) {
    await checkout.getByRole('button', { name: opener }).click();
    await page.locator(shown).locator('.address-picker-row').filter({ hasText: street }).click();
    await expect(checkout.getByText(street)).toBeVisible();
  }
  expect(asked.some((path) => path.startsWith('/assets/address_picker_screens-'))).toBe(true);
  expect(asked.filter((path) => checkoutModeScript.test(path))).toEqual([]);
});
