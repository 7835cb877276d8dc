/*
 * Checks what the app shows when the demo server answers a start-up request with an HTML page or a
 * 401. Each test arms a fault for one path through `/__test__/fault`, then opens or reloads the
 * app and reads the snack bar, the category tabs or the stored token. The fault outlasts a single
 * load, so later reloads meet it too. The reset before each test clears the server's state.
 */
import { CUSTOMER, expectAccessible, openInApp, passwordToken, snackBar, storedToken, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { cacheWritten, recordCacheWrites } from './in_app';

const PORTAL_PAGE =
  '<!doctype html><html><body><h1>Welcome to Hotel Wi-Fi</h1><p>Sign in to continue.</p></body></html>';

const home = (page: Page) => page.getByTestId('home-explore');
const categoryTab = (page: Page) =>
  home(page)
    .getByRole('tablist', { name: t('product_categories') })
    .getByRole('tab', { name: 'Fashion' });

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test__/reset');
  await recordCacheWrites(page);
});

test('a category list answered by a portal page keeps the cached tabs and says the data could not be loaded', async ({
  page,
  request,
}) => {
  await openInApp(page, '/dashboard');
  await expect(categoryTab(page)).toBeVisible();
  // The good list must be in the cache before the fault is armed, or the reload would have nothing
  // to fall back on.
  await cacheWritten(page, ['/api/v6/categories?guest_id=1&limit=25&offset=1']);

  await request.post('/__test__/fault', { data: { path: '/api/v6/categories', html: PORTAL_PAGE } });
  await page.reload();
  await expect(snackBar(page, t('data_load_failed'))).toBeVisible();
  await expect(categoryTab(page)).toBeVisible();
  await expectAccessible(page);

  // The page was never stored: the next start behind the portal still draws the good copy.
  await page.reload();
  await expect(snackBar(page, t('data_load_failed'))).toBeVisible();
  await expect(categoryTab(page)).toBeVisible();
});

test('a first start behind a portal page says so instead of an empty home', async ({ page, request }) => {
  await request.post('/__test__/fault', { data: { path: '/api/v6/categories', html: PORTAL_PAGE } });
  await openInApp(page, '/dashboard');
  await expect(home(page)).toBeVisible();
  await expect(snackBar(page, t('data_load_failed'))).toBeVisible();
  // The fault was armed before the first start, so no earlier copy of the list exists and the tab
  // cannot appear.
  await expect(categoryTab(page)).toHaveCount(0);
});

test('a 401 on the configuration signs the customer out and says so', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/dashboard', { user_login_token: token });
  await expect(home(page)).toBeVisible();
  await cacheWritten(page, ['/api/v6/config']);
  // The stored value carries an `s:` prefix, so the bare token would not match.
  expect(await storedToken(page)).toBe(`s:${token}`);

  await request.post('/__test__/fault', {
    data: { path: '/api/v6/config', status: 401, body: { message: 'Unauthenticated.' } },
  });
  await page.reload();
  await expect(snackBar(page, t('session_ended_signed_out'))).toBeVisible();
  // Polled, because the token may be removed after the message appears.
  await expect.poll(() => storedToken(page)).toBeNull();
  // Said once, however many replies carried the refused token.
  await expect(snackBar(page, t('session_ended_signed_out'))).toHaveCount(1);
});
