import { readFileSync } from 'node:fs';
import { LONGEST_WAIT_MS, SPACING_MS, START_AFTER_MS } from '../src/features/dashboard/domain/quiet_queue';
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

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
  // Both other modes on: the mode choice offers them, and the retail home its auction rail.
  await request.post('/__test__/config-variant', { data: { variant: 'shell-modes' } });
});

test('a retail first visit fetches no code of another mode, up to its home at rest with the next screens fetched ahead', async ({
  page,
}) => {
  test.setTimeout(ORDERS_BUILT_AHEAD_MS + AFTER_START_MS + 30_000);
  const asked = askedScripts(page);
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
  // At rest: the other tabs built ahead (the guest's orders tab last) and the screens a home card,
  // the cart and the search open fetched ahead.
  await expect(page.locator('.dashboard-tab-hidden .not-logged-in')).toBeAttached({ timeout: ORDERS_BUILT_AHEAD_MS });
  for (const screen of ['product_details_screen', 'cart_screen', 'search_screen']) {
    await expect
      .poll(() => asked.some((path) => path.startsWith(`/assets/${screen}-`)), { timeout: AFTER_START_MS })
      .toBe(true);
  }
  expect(asked.filter((path) => modeScript.test(path))).toEqual([]);
});
