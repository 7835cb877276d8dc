import { expectAccessible, openInApp, settle, shown, signInAsCustomer, t } from './account_flows';
import { expect, type Page, test } from './fixtures';

// What `npm start` shows a new shopper after buying, reached by taps alone: the orders are the
// ones every plain start seeds, nothing is moved on by a test control.
const GUEST_PHONE = '1711000099';
const CUSTOMER_DELIVERED = 100_024;
const CUSTOMER_ON_THE_WAY = 100_025;
const GUEST_DELIVERED = 100_026;
const GUEST_ON_THE_WAY = 100_027;
const MILESTONES_ON_THE_WAY = 4;

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
  // The same history a plain start seeds; the test-controlled server starts without one.
  expect((await request.post('/__test__/seed-orders')).ok()).toBe(true);
});

const top = (page: Page) => page.locator(shown);
const navTo = (page: Page, key: string) =>
  page
    .getByRole('button', { name: t(key), exact: true })
    .first()
    .click();

async function expectTimeline(page: Page, orderId: number) {
  const result = page.getByTestId('tracking-result');
  await expect(result.getByRole('heading', { level: 2 })).toContainText(`#${orderId}`);
  const rows = result.getByTestId('timeline-row');
  await expect(rows).toHaveCount(5);
  // Placed, confirmed, preparing and on the way are reached; the last of them is the live one.
  await expect(rows.nth(MILESTONES_ON_THE_WAY - 1)).toHaveAttribute('aria-current', 'step');
  await expect(result.getByTestId('courier-card')).toContainText('Harbour Express');
  await expect(result.getByRole('button', { name: t('track_with_delivery_partner') })).toBeVisible();
}

/** Signs in on the sign-in page as the app opens it on a first start, then opens the orders tab. */
async function signInAndOpenOrders(page: Page) {
  await openInApp(page, '/login?formLogout=false&fromPage=');
  await signInAsCustomer(page);
  await expect(page).toHaveURL(/\/dashboard\?page=home$/);
  await navTo(page, 'orders');
}

test('the customer signs in and finds a delivered order with items to refund and a delivery man to rate', async ({
  page,
}) => {
  await signInAndOpenOrders(page);
  await top(page)
    .getByRole('tab', { name: t('DELIVERED') })
    .click();
  await page.getByTestId(`order-card-${CUSTOMER_DELIVERED}`).click();
  const details = page.getByTestId('order-details');
  await expect(details).toBeVisible();
  await settle(page);

  const delivery = details.getByRole('region', { name: t('shipping_info') });
  await expect(delivery).toContainText('Rafi Hasan');
  await delivery.getByRole('button', { name: t('review') }).click();
  const rating = page.getByRole('dialog');
  await expect(rating).toContainText('Rafi Hasan');
  await expect(rating.getByRole('button', { name: t('submit') })).toBeVisible();
  await expectAccessible(page, '[role="dialog"]');
  await page.keyboard.press('Escape');
  await expect(rating).toHaveCount(0);

  await page.getByRole('button', { name: t('more_options') }).click();
  await page.getByRole('menuitem', { name: t('refund_request') }).click();
  const sheet = page.getByRole('dialog', { name: t('refund_request') });
  await expect(sheet.getByTestId('refund-line')).toHaveCount(2);
  await expect(sheet.getByRole('button', { name: t('req_refund') })).toHaveCount(2);
  await sheet
    .getByRole('button', { name: t('req_refund') })
    .first()
    .click();
  const form = page.getByTestId('refund-request');
  await expect(form.getByText(t('total_refund_amount'))).toBeVisible();
  await expect(form.getByRole('button', { name: t('send_request') })).toBeVisible();
});

test('the customer finds an order on its way, with its delivery man, and tracks it with its courier', async ({
  page,
}) => {
  await signInAndOpenOrders(page);
  await page.getByTestId(`order-card-${CUSTOMER_ON_THE_WAY}`).click();
  const details = page.getByTestId('order-details');
  await expect(details.getByRole('region', { name: t('shipping_info') })).toContainText('Rafi Hasan');
  await page.getByRole('button', { name: t('TRACK_ORDER') }).click();
  await expectTimeline(page, CUSTOMER_ON_THE_WAY);
  await settle(page);
  await expectAccessible(page);
});

/** As a guest: the account tab's "Track order", the seeded guest's local number and an order id. */
async function trackAsGuest(page: Page, id: number) {
  await openInApp(page, '/dashboard?page=home');
  await navTo(page, 'profile');
  await top(page)
    .getByRole('tab', { name: t('retail') })
    .click();
  await top(page)
    .getByRole('button', { name: t('track_order') })
    .click();
  // The store is in Bangladesh, so the form opens on its dial code.
  const form = page.getByTestId('guest-track-order');
  await form.getByLabel(t('order_id')).fill(String(id));
  await form.getByLabel(t('phone_number')).fill(GUEST_PHONE);
  await form.getByRole('button', { name: t('track_order') }).click();
}

test("a guest tracks the seeded guest's order on its way: the timeline and the courier", async ({ page }) => {
  await trackAsGuest(page, GUEST_ON_THE_WAY);
  await expectTimeline(page, GUEST_ON_THE_WAY);
  await settle(page);
  await expectAccessible(page);
});

test("a guest opens the seeded guest's delivered order from tracking, with the delivery man to rate and no refund to ask", async ({
  page,
}) => {
  await trackAsGuest(page, GUEST_DELIVERED);
  const result = page.getByTestId('tracking-result');
  await expect(result.getByTestId('timeline-row')).toHaveCount(5);
  await result.getByRole('button', { name: t('view_order_details') }).click();
  const delivery = page.getByTestId('order-details').getByRole('region', { name: t('shipping_info') });
  await expect(delivery).toContainText('Rafi Hasan');
  await expect(delivery.getByRole('button', { name: t('review') })).toBeVisible();
  // Refunds are asked by a signed-in customer: the guest's header offers the invoice alone.
  await expect(page.getByRole('button', { name: t('more_options') })).toHaveCount(0);
  await expect(page.getByRole('button', { name: t('download_invoice_title') })).toBeVisible();
  await settle(page);
  await expectAccessible(page);
});
