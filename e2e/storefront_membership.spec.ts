/*
 * Drives the membership screen from the More tab: reading plans, confirming or cancelling a
 * purchase, and paying from the wallet. Purchases pass through a confirmation dialog, and the
 * tests check both sides of it: the requests that leave the browser and the balance or active plan
 * that results. The customer starts with 250.50, which covers Prime Business at $49.99 but not
 * Prime Enterprise at $1,200.00. Tests that need an existing membership buy it through the API
 * before opening the screen.
 */
import { saveLook } from './accessibility';
import { CUSTOMER, expectAccessible, NADIA, openInApp, passwordToken, phoneCodeToken, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { LOOKS } from './history_pages';

const PLANS = '/api/v6/customer/membership/plans';
const SUBSCRIBE = '/api/v6/customer/membership/subscribe';

const screen = (page: Page) => page.getByTestId('membership-screen');
/**
 * The list item's accessible name must be the plan name in full, so text elsewhere in another
 * plan's card cannot select it.
 */
const plan = (page: Page, name: string) => screen(page).getByRole('listitem', { name, exact: true });
const walletRow = (page: Page) => page.getByRole('button', { name: new RegExp(t('wallet')) });
const plainBar = (page: Page, text: string | RegExp) => page.getByTestId('snackbar').filter({ hasText: text });
/**
 * The dialog's name begins with "Join " followed by the plan, so this finds the question whichever
 * plan was chosen.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: /^Join / });

/**
 * The array keeps growing while the page lives. Attach it before the first tap; an empty array
 * then means that no POST to this path was made since.
 */
function posts(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) seen.push(r.postData() ?? '');
  });
  return seen;
}

/**
 * Waiting for the Prime Starter item means the plans have arrived, not merely that the screen
 * frame is shown. A test whose load is meant to fail therefore has to open the screen by its own
 * steps.
 */
async function openFromMore(page: Page, token: string, preferences: Record<string, string | boolean> = {}) {
  await openInApp(page, '/more-screen', { user_login_token: token, ...preferences });
  await page
    .getByRole('button', { name: t('b2b_prime_membership', String(preferences.language_code ?? 'en')) })
    .first()
    .click();
  await expect(screen(page).getByRole('listitem', { name: 'Prime Starter' })).toBeVisible();
}

test('a guest tapping the membership row gets the sign-in sheet and nothing is asked', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === PLANS) asked.push(r.url());
  });
  await openInApp(page, '/more-screen');
  await page
    .getByRole('button', { name: t('b2b_prime_membership') })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: t('please_login') })).toBeVisible();
  await expect(screen(page)).toHaveCount(0);
  // The sign-in sheet is awaited first, so this count is read after the tap has taken effect and
  // not before the app had a chance to ask.
  expect(asked).toHaveLength(0);
});

test('the customer subscribes from the More tab: one charge for a double tap, the balance falls by the price', async ({
  page,
  request,
}) => {
  const sent = posts(page, SUBSCRIBE);
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/more-screen', { user_login_token: token });
  // This is the balance before paying; the final check in this test depends on it.
  await expect(walletRow(page)).toContainText('250.50');
  await page
    .getByRole('button', { name: t('b2b_prime_membership') })
    .first()
    .click();

  await expect(screen(page).getByRole('heading', { name: 'Join B2B Prime Tier' })).toBeVisible();
  // The plans heading is absent while no membership is held. After the purchase the same heading
  // must be visible, so the pair checks that the screen changes state.
  await expect(screen(page).getByRole('heading', { name: 'Available Upgrade Plans' })).toHaveCount(0);
  await expect(plan(page, 'Prime Starter')).toContainText('FREE');
  await expect(plan(page, 'Prime Starter')).toContainText('14 Days Access');
  // A plan that names no duration reads 30 days.
  await expect(plan(page, 'Prime Monthly')).toContainText('30 Days Access');
  await expect(plan(page, 'Prime Monthly').getByRole('button', { name: 'Subscribe (30 Days)' })).toBeVisible();
  await expectAccessible(page);

  // Cancelled: nothing is sent.
  await plan(page, 'Prime Business').getByRole('button', { name: 'Subscribe (90 Days)' }).click();
  await expect(dialog(page)).toContainText('Join Prime Business');
  await expect(dialog(page)).toContainText(
    'Are you sure you want to subscribe for $49.99 using your Lumaro Wallet balance?',
  );
  await expectAccessible(page, '.bw-dialog-panel');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The opened and cancelled question must leave no trace, otherwise the exact comparison with one
  // request further down would fail too.
  expect(sent).toHaveLength(0);

  // A double tap opens one question; while the payment runs every plan reads "Processing...".
  let release: () => void = () => {};
  // The subscribe call waits on this promise, which gives the test time to see the busy buttons on
  // two different plans. release() then lets the real request go on to the server.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${SUBSCRIBE}`, async (route) => {
    await held;
    await route.continue();
  });
  await plan(page, 'Prime Business').getByRole('button', { name: 'Subscribe (90 Days)' }).dblclick();
  await expect(dialog(page)).toHaveCount(1);
  await dialog(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(plan(page, 'Prime Monthly').getByRole('button', { name: 'Processing...' })).toBeDisabled();
  await expect(plan(page, 'Prime Business').getByRole('button', { name: 'Processing...' })).toBeDisabled();
  release();
  await expect(
    plainBar(page, /^Welcome to Prime Business! Your membership is active until \d{4}-\d{2}-\d{2}\.$/),
  ).toBeVisible();
  // Comparing the whole array checks the count and the body together: one purchase, for plan_id 2,
  // despite the double tap and the earlier cancelled attempt.
  expect(sent).toEqual([JSON.stringify({ plan_id: 2 })]);

  const active = screen(page).getByRole('region', { name: 'Active membership' });
  await expect(active).toContainText('Prime Business');
  await expect(active).toContainText('ACTIVE');
  await expect(active).toContainText(/Valid Till: \d{4}-\d{2}-\d{2}/);
  await expect(screen(page).getByRole('heading', { name: 'Available Upgrade Plans' })).toBeVisible();
  await expect(plan(page, 'Prime Business')).toContainText('Current Active Plan');
  // The current plan offers no button at all, so it cannot be bought a second time from this card.
  await expect(plan(page, 'Prime Business').getByRole('button')).toHaveCount(0);
  await expectAccessible(page);

  await screen(page)
    .getByRole('button', { name: t('back') })
    .click();
  await expect(screen(page)).toHaveCount(0);
  // 250.50 less 49.99 is 200.51. The test goes back without reloading the page, so the row must
  // have picked up the new balance by itself.
  await expect(walletRow(page)).toContainText('200.51');
});

test('a short balance is refused, nothing is taken, and the plans stay as they were', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openFromMore(page, token);
  // This listener is attached after the screen has loaded, so the first plans request is not
  // counted. It must stay empty: a refused payment is not followed by another load of the plans.
  const plansAsked: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === PLANS) plansAsked.push(r.url());
  });
  await plan(page, 'Prime Enterprise').getByRole('button', { name: 'Subscribe (365 Days)' }).click();
  await expect(dialog(page)).toContainText('$1,200.00');
  await dialog(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(plainBar(page, 'Subscription failed. Please check wallet balance.')).toBeVisible();
  await expect(plan(page, 'Prime Enterprise').getByRole('button', { name: 'Subscribe (365 Days)' })).toBeEnabled();
  await expect(screen(page).getByRole('heading', { name: 'Join B2B Prime Tier' })).toBeVisible();
  expect(plansAsked).toHaveLength(0);
  // The balance is read from the server, since a screen that merely kept the old figure would not
  // prove that nothing was taken.
  const profile = await request.get('/api/v6/customer/profile', { headers: { authorization: `Bearer ${token}` } });
  expect((await profile.json()).wallet_balance).toBe(250.5);
});

test("a second customer sees none of the first one's membership", async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const paid = await request.post(SUBSCRIBE, { headers: { authorization: `Bearer ${token}` }, data: { plan_id: 2 } });
  // The purchase must really have succeeded. If it had failed, there would be no membership to
  // leak and the checks below would pass for the wrong reason.
  expect(paid.ok()).toBe(true);
  await openFromMore(page, await phoneCodeToken(request, NADIA.phone));
  await expect(screen(page).getByRole('heading', { name: 'Join B2B Prime Tier' })).toBeVisible();
  await expect(screen(page).getByText('Current Active Plan')).toHaveCount(0);
  await expect(plan(page, 'Prime Business').getByRole('button', { name: 'Subscribe (90 Days)' })).toBeVisible();
});

test('a failed load offers "Retry", which loads the plans', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  let fail = true;
  // The choice is made for each request, so setting fail to false before Retry sends the second
  // load to the server while the first has already failed with 500.
  await page.route(`**${PLANS}`, (route) => (fail ? route.fulfill({ status: 500, body: '{}' }) : route.continue()));
  await openInApp(page, '/more-screen', { user_login_token: token });
  await page
    .getByRole('button', { name: t('b2b_prime_membership') })
    .first()
    .click();
  await expect(screen(page).getByRole('alert')).toContainText('Could not load membership plans.');
  await expectAccessible(page);
  fail = false;
  await screen(page).getByRole('button', { name: 'Retry' }).click();
  await expect(plan(page, 'Prime Starter')).toBeVisible();
});

for (const { look, width, height, dark, language } of LOOKS) {
  test(`the membership plans with a membership held and the question, ${look}`, async ({ page, request }) => {
    const token = await passwordToken(request, CUSTOMER.email);
    // Plan 3 is Prime Monthly, as the check for "Current Active Plan" below shows. Prime Business
    // therefore stays open to subscription, and its question can be shown with a membership
    // already held.
    await request.post(SUBSCRIBE, { headers: { authorization: `Bearer ${token}` }, data: { plan_id: 3 } });
    await page.setViewportSize({ width, height });
    await openFromMore(page, token, {
      theme: dark,
      language_code: language,
      country_code: language === 'ar' ? 'SA' : 'US',
    });
    await expect(plan(page, 'Prime Monthly')).toContainText('Current Active Plan');
    await saveLook(page, 'membership', look);
    await expectAccessible(page);
    await plan(page, 'Prime Business').getByRole('button', { name: 'Subscribe (90 Days)' }).click();
    await expect(dialog(page)).toBeVisible();
    await saveLook(page, 'membership-question', look);
    // The second check is given the dialog panel's selector, as the screen behind was already
    // checked before the question opened.
    await expectAccessible(page, '.bw-dialog-panel');
  });
}
