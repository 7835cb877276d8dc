/*
 * Browser tests for the three ways a push message reaches the app: arriving while it is open,
 * opening it from a notification, and launching it. The first two go through window hooks that
 * startApp waits for, so it has to run before feed or open. The launch message is instead put on
 * the window before the page loads. What the app did is read from the banner and from the address.
 */
import { expect, test } from './fixtures';
import { afterFrames } from './in_app';
import { type FedMessage, feedMessage as feed, openMessage as open, signIn, startApp } from './push_feed';

// signIn only prepares the token for page loads that follow, so it must come before the test's
// first navigation.
test.beforeEach(async ({ request, page }) => {
  await request.post('/__test__/reset');
  await signIn(page, request);
});

test('a foreground message shows as a banner, and tapping it opens the screen it names', async ({ page }) => {
  await startApp(page);
  await feed(page, {
    data: { type: 'notification', business_module: 'wholesale' },
    notification: { title: 'Weekly digest', body: 'Three new offers from your sellers' },
  });
  const banner = page.getByTestId('local-notification');
  await expect(banner).toContainText('Weekly digest');
  await expect(banner).toContainText('Three new offers from your sellers');
  await banner.getByRole('button', { name: /Weekly digest/ }).click();
  // The message's business_module travels into the address as businessModule and decides which tab
  // is selected.
  await expect(page).toHaveURL(/\/notification\?fromNotification=true&businessModule=wholesale$/);
  await expect(page.getByRole('tab', { name: 'Wholesale' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('list', { name: 'Wholesale' }).getByRole('listitem').first()).toBeVisible();
  await expect(banner).toHaveCount(0);
});

test('a new foreground message takes the place of the one shown; maintenance messages show none', async ({ page }) => {
  await startApp(page);
  await feed(page, { data: { type: 'wallet' }, notification: { title: 'First', body: 'one' } });
  await feed(page, { data: { type: 'wallet' }, notification: { title: 'Second', body: 'two' } });
  // Two messages were fed and one banner is left, with the later text: the second replaced the
  // first and was not stacked on it.
  await expect(page.getByTestId('local-notification')).toHaveCount(1);
  await expect(page.getByTestId('local-notification')).toContainText('Second');
  // Taken away first; a leftover banner would fail the zero count below, whatever the maintenance
  // message did.
  await page.getByTestId('local-notification').getByRole('button', { name: 'Dismiss' }).click();
  await feed(page, { data: { type: 'maintenance_mode' }, notification: { title: 'Maintenance', body: 'soon' } });
  // The feed has run every handler; what they showed is drawn in the next frames.
  await afterFrames(page);
  await expect(page.getByTestId('local-notification')).toHaveCount(0);
});

test('a message with a picture name shows the picture from the storefront', async ({ page }) => {
  await startApp(page);
  await feed(page, {
    data: { type: 'wallet' },
    notification: { title: 'Sale', body: 'Now on', androidImageUrl: 'sale.png' },
  });
  const picture = page.getByTestId('local-notification').locator('img');
  await expect(picture).toBeVisible();
  // An image element can be visible although its file failed to load; a natural width above 0
  // means that a picture was really decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('a message that opened the app leads to the screen its type names', async ({ page }) => {
  await startApp(page);
  // The messages are opened one after another in the same running app, so each starts from the
  // screen the one before led to. The patterns end in $, so an unexpected extra parameter fails
  // too.
  const cases: Array<[FedMessage, RegExp]> = [
    [
      { data: { type: 'order', order_id: '1001' } },
      /\/order-details-screen\?orderId=1001&isNotification=true&fromTrack=false$/,
    ],
    [
      { data: { type: 'chatting', message_key: 'message_from_delivery_man' } },
      /\/inbox\?isBackButtonExist=true&fromNotification=true&initIndex=0$/,
    ],
    [
      { data: { type: 'auction_won', auction_slug: 'vintage-clock-1' } },
      /\/participation-auction-details\?slug=vintage-clock-1$/,
    ],
    [{ data: { type: 'referral_code_used' } }, /\/notification\?fromNotification=true$/],
  ];
  for (const [message, url] of cases) {
    await open(page, message);
    await expect(page).toHaveURL(url);
  }
});

test('a message that launched the app is followed by the splash decision', async ({ page }) => {
  // An init script runs before the page's own scripts, so the message is already there when the
  // app starts.
  await page.addInitScript(() => {
    (window as Window & { __lumaroPushLaunch?: unknown }).__lumaroPushLaunch = {
      data: { type: 'notification', business_module: 'wholesale' },
    };
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/notification\?.*businessModule=wholesale/);
  await expect(page.getByRole('tab', { name: 'Wholesale' })).toHaveAttribute('aria-selected', 'true');
});
