/*
 * Drives the notification centre in a real browser against the demo server, from the push message
 * that opens it to the sheet a tapped row brings up. Tests that need a session sign in first, and
 * openCentre then starts the app and opens a message whose data can pick the tab. What the server
 * answers is changed by requests to its test routes, which must come before the app loads.
 * Requests are recorded by listeners on the page, and accessibility is checked at several states
 * along the way.
 */
import AxeBuilder from '@axe-core/playwright';
import { settleAnimations } from './accessibility';
import { expect, type Page, test } from './fixtures';
import { pagingSettled } from './in_app';
import { openMessage, signIn, startApp } from './push_feed';

// Tests here mark a row seen, switch the config variant and plant a fault on the server, so each
// one starts with a reset.
test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

/**
 * The tap on a message leads here, not a direct visit to the address. The URL check only waits for
 * the route, so callers still have to wait for the rows or the prompt they need.
 */
async function openCentre(page: Page, data: Record<string, unknown> = { type: 'notification' }) {
  await startApp(page);
  await openMessage(page, { data });
  await expect(page).toHaveURL(/\/notification/);
}

/**
 * With a sheet open, the "region" rule is left out: it flags the overlay host itself, whose
 * backdrop (Ionic's own markup) sits outside every landmark; the sheet's content is a labelled region.
 * A sheet still sliding in is read once it has come to rest, its colours as they end up.
 */
async function expectNoAxeViolations(page: Page, { sheetOpen = false } = {}) {
  await settleAnimations(page);
  const builder = new AxeBuilder({ page });
  if (sheetOpen) builder.disableRules(['region']);
  const results = await builder.analyze();
  // Each violation is reduced to its rule id and the selectors it hit, so a failing run names the
  // elements at fault instead of printing whole result objects.
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test('the retail list loads, pages to its end and marks a row seen', async ({ page, request }) => {
  // Listening starts before sign-in so that the first load is caught. The question mark in the
  // match keeps the later PUT to the seen address out of the list.
  const pages: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v6/notifications?')) pages.push(new URL(r.url()).searchParams.get('offset') ?? '');
  });
  await signIn(page, request);
  await openCentre(page);
  const list = page.getByRole('list', { name: 'Retail' });
  const rows = list.getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  await expect(list.getByRole('heading', { name: 'Today' })).toBeVisible();
  await expectNoAxeViolations(page);

  // 25 notifications: pages 2 and 3 are asked for while scrolling (each once the end has been in
  // view for a moment), and no page 4 however long the end stays in view.
  await expect
    .poll(
      async () => {
        // The locator is resolved anew on each poll, so every round scrolls to whichever row is
        // last by then and so brings the next page in.
        await rows.last().scrollIntoViewIfNeeded();
        return rows.count();
      },
      { timeout: 10_000 },
    )
    .toBe(25);
  await rows.last().scrollIntoViewIfNeeded();
  await pagingSettled(page);
  // An exact match on order and number: a page asked for twice would fail here as well as a fourth
  // one.
  expect(pages).toEqual(['1', '2', '3']);

  await rows.first().scrollIntoViewIfNeeded();
  const first = rows.first().getByRole('button');
  await expect(first).toContainText('Unread');
  // The wait is set up before the click, since a request sent before anyone waits for it would be
  // missed.
  const mark = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/api/v6/notifications/100/seen'));
  await first.click();
  await mark;
  const sheet = page.locator('ion-modal.notification-sheet');
  await expect(sheet.getByRole('heading', { name: 'Your order #1001 has shipped' })).toBeVisible();
  await expectNoAxeViolations(page, { sheetOpen: true });
  await sheet.getByRole('button', { name: 'Dismiss' }).first().click();
  await expect(sheet).toBeHidden();
  // The mark reloads the first page, with the row now seen.
  await expect.poll(() => pages.slice(3)).toContain('1');
  await expect(rows.first().getByRole('button')).not.toContainText('Unread');
  // The second row must stay unread, which shows that the tap marked one row and not the whole
  // list.
  await expect(rows.nth(1).getByRole('button')).toContainText('Unread');
});

test('with auction and wholesale on, a wholesale message opens the wholesale tab, and the auction sheet leads on', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openCentre(page, { type: 'notification', business_module: 'wholesale' });
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['Retail', 'Auction', 'Wholesale']);
  await expect(page.getByRole('tab', { name: 'Wholesale' })).toHaveAttribute('aria-selected', 'true');
  const wholesale = page.getByRole('list', { name: 'Wholesale' });
  await expect(wholesale.getByRole('listitem')).toHaveCount(10);
  // A row without title shows its type.
  await expect(wholesale.getByRole('listitem').nth(1)).toContainText('wholesale_order');
  await expectNoAxeViolations(page);

  await page.getByRole('tab', { name: 'Auction' }).click();
  const auction = page.getByRole('list', { name: 'Auction' });
  await expect(auction.getByRole('listitem').first()).toContainText('Auction Outbid');
  await auction.getByRole('listitem').nth(1).getByRole('button').click();
  const sheet = page.locator('ion-modal.notification-sheet');
  await expect(sheet.getByRole('heading', { name: 'Auction New Bid' })).toBeVisible();
  await expectNoAxeViolations(page, { sheetOpen: true });
  await sheet.getByRole('button', { name: 'View Details' }).click();
  await expect(page).toHaveURL(/\/creator-auction-details\/vintage-clock-2$/);
});

test('with auction and wholesale off there is no tab bar, only the retail list', async ({ page, request }) => {
  // Set before the app starts, so that it loads with both modules off. The message still names
  // wholesale, and the retail list has to appear all the same.
  await request.post('/__test__/config-variant', { data: { variant: 'wholesale-and-auction-off' } });
  await signIn(page, request);
  await openCentre(page, { type: 'notification', business_module: 'wholesale' });
  await expect(page.getByRole('list', { name: 'Retail' }).getByRole('listitem').first()).toBeVisible();
  // A count of zero also holds on a page that has not drawn yet, so the check on the first row has
  // to come before it.
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('an empty list shows the empty state', async ({ page, request }) => {
  // The reply is a success with no rows, so this covers the empty state and not the error path.
  await request.post('/__test__/fault', {
    data: { path: '/api/v6/notifications', status: 200, body: { content: { data: [], pagination: { total: 0 } } } },
  });
  await signIn(page, request);
  await openCentre(page);
  await expect(page.getByRole('status').filter({ hasText: 'No notifications yet' })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('signed out, the centre shows only the sign-in prompt and loads nothing', async ({ page }) => {
  const loads: string[] = [];
  page.on('request', (r) => {
    // Requests of the list only: a code chunk may be named after the notifications module.
    const { pathname } = new URL(r.url());
    if (pathname.startsWith('/api/') && pathname.includes('notifications')) loads.push(r.url());
  });
  await openCentre(page);
  await expect(page.getByRole('heading', { name: 'Please Login' })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  // Read once, without polling, so it relies on the prompt being on screen first.
  expect(loads).toEqual([]);
  await expectNoAxeViolations(page);
});

test('in Arabic with the dark theme the centre reads right to left and passes the accessibility checks', async ({
  page,
  request,
}) => {
  // An init script runs before the page's own scripts, so the app finds theme and language already
  // stored at its first start.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.theme', 'b:true');
    localStorage.setItem('CapacitorStorage.language_code', 's:ar');
    localStorage.setItem('CapacitorStorage.country_code', 's:SA');
  });
  await signIn(page, request);
  await openCentre(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Found by class and position, as the English list names used in the other tests do not apply in
  // Arabic.
  const rows = page.locator('.notification-list').first().getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  await expectNoAxeViolations(page);
  await rows.first().getByRole('button').click();
  await expect(page.locator('ion-modal.notification-sheet').getByRole('heading')).toBeVisible();
  await expectNoAxeViolations(page, { sheetOpen: true });
});
