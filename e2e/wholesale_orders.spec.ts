/*
 * Exercises a customer's wholesale orders in the app: the tabbed history, an order's page with its
 * bill, due payment, tracking, invoice and cancelling, and the ways in from a push message and the
 * More tab. Tests act on the screen and compare it with the recorded order requests; two place an
 * order through the API first and then look for it in the app. Signing in leads to the orders tab,
 * from where an order is opened by its card, so the tab holding that card has to be selected
 * beforehand. The server is reset before each test because payments and cancellations change it.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Locator } from '@playwright/test';
import { expectAccessible, saveLook } from './accessibility';
import { CUSTOMER, NADIA, openInApp, passwordToken, phoneCodeToken, settle, shown, snackBar, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { pagingSettled } from './in_app';
import { openMessage, signIn, startApp } from './push_feed';

// The demo customer's seeded wholesale history: 700101 pending, 700102 confirmed with a due of 20,
// 700103 processing with 8.50 to return, 700104 out for delivery (a delivery man), 700105
// delivered (a line no longer available), 700106 canceled, 700107 returned, 700108 failed.
// 700109 belongs to the second customer. The wallet holds 250.5.

type Json = Record<string, unknown>;
/**
 * Lists, single orders, payments and cancellations all live below this path, so a test on the
 * prefix is enough to record them together.
 */
const API = '/api/v6/wholesale/customer/orders';
const ORDERS_TAB = '[data-testid="tab-WholesaleOrderScreen"]';
/**
 * These helpers return locators, which look for their element anew at each use. They can be made
 * before anything is drawn, and they stay valid after a list reloads.
 */
const bar = (page: Page) => page.locator('nav.elevated-nav-bar');
const list = (page: Page) => page.locator(ORDERS_TAB);
const card = (page: Page, id: number) => page.getByTestId(`wso-card-${id}`);
/**
 * Tabs are found by their translated label, so a test running in Arabic has to pass the language
 * or nothing will match.
 */
const tab = (page: Page, key: string, language = 'en') => list(page).getByRole('tab', { name: t(key, language) });
/**
 * The bar is also used to prove an absence: for a finished order its count has to be zero.
 */
const actionBar = (page: Page) => page.locator(shown).locator('.order-action-bar');
const details = (page: Page) => page.locator(shown).getByTestId('wso-details');

test.beforeEach(async ({ request, page }) => {
  await request.post('/__test__/reset');
  // Animations are reduced for each test, before the app is opened.
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

/** Every request to the wholesale order endpoints, as method, path and query. */
function orderRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The method is part of the entry, so reading an order and acting on it can be told apart even
    // though their paths share a beginning.
    if (url.pathname.startsWith(API)) seen.push(`${r.method()} ${url.pathname}${url.search}`);
  });
  return seen;
}

/** The wholesale dashboard as the shopper reaches it, then its orders tab by a tap. */
async function openOrdersTab(page: Page, preferences: Record<string, string | boolean> = {}, language = 'en') {
  await openInApp(page, '/shopping-mode-selection', preferences);
  // The translated word is matched as a pattern because the accessible name of the button may hold
  // more text than the mode's title.
  await page.getByRole('button', { name: new RegExp(t('wholesale', language)) }).click();
  await expect(page.getByTestId('tab-WholesaleHomeScreen')).toBeVisible();
  await bar(page)
    .getByRole('button', { name: t('orders', language) })
    .click();
  await expect(list(page)).toBeVisible();
}

async function signedIn(page: Page, request: APIRequestContext, extra: Record<string, string | boolean> = {}) {
  const token = await passwordToken(request, CUSTOMER.email);
  // The language the app starts in also has to choose the labels the helper looks for. Without a
  // language_code among the preferences both are English.
  await openOrdersTab(page, { user_login_token: token, ...extra }, String(extra.language_code ?? 'en'));
  return token;
}

async function openOrder(page: Page, id: number) {
  // The card must be in the tab now shown: a delivered order, for example, needs the delivered tab
  // to be opened first.
  await card(page, id).click();
  await expect(details(page)).toBeVisible();
  // A details page being visible does not tell whose it is, so the heading is checked for the
  // order's number.
  await expect(page.locator(shown).locator('.order-status-header h1')).toContainText(String(id));
}

test('the tabs list the orders of their states, and a tab asks its first page once', async ({ page, request }) => {
  // Recording starts before signing in, since the first page of the running tab is asked for while
  // the app opens.
  const sent = orderRequests(page);
  await signedIn(page, request);
  await expect(tab(page, 'running')).toHaveAttribute('aria-selected', 'true');
  for (const id of [700101, 700102, 700103, 700104]) await expect(card(page, id)).toBeVisible();
  await expect(card(page, 700102)).toContainText(t('edited'));
  await expect(card(page, 700104).getByTestId('order-status')).toHaveText(t('out_for_delivery'));
  await expectAccessible(page, ORDERS_TAB);

  // The edited mark's icon says what the edit left and stays on the list.
  await card(page, 700102).getByTestId('wso-due-icon').click();
  await expect(snackBar(page, t('you_will_pay_due_the_amount'))).toBeVisible();
  await card(page, 700103).getByTestId('wso-return-icon').click();
  await expect(snackBar(page, t('admin_return_the_excess_amount_to_you'))).toBeVisible();
  // The icons sit inside cards that open an order when tapped. No details page may have appeared,
  // which shows that a tap on an icon does not reach its card.
  await expect(details(page)).toHaveCount(0);

  await tab(page, 'delivered').click();
  await expect(card(page, 700105)).toBeVisible();
  await expect(card(page, 700101)).toHaveCount(0);
  await tab(page, 'cancel').click();
  for (const id of [700106, 700107, 700108]) await expect(card(page, id)).toBeVisible();
  // Tapping the tab shown asks nothing.
  const before = sent.length;
  await tab(page, 'cancel').click();
  // Time is given for a request that should not come; comparing at once would pass before it could
  // be sent.
  await pagingSettled(page);
  expect(sent.slice(before)).toEqual([]);
  // The filter keeps only list requests. The running tab asks for status ongoing, and the cancel
  // tab for canceled, whose reply also holds the returned and the failed order.
  const firstPages = sent.filter((s) => s.startsWith(`GET ${API}?status=`));
  expect(firstPages).toEqual([
    `GET ${API}?status=ongoing&limit=25&offset=1`,
    `GET ${API}?status=delivered&limit=25&offset=1`,
    `GET ${API}?status=canceled&limit=25&offset=1`,
  ]);
});

test('a long tab pages 25 at a time to its end', async ({ page, request }) => {
  // The orders are added before the app opens, so they are already part of the first page it asks
  // for.
  await request.post('/__test__/wholesale-order-history/delivered', { data: { count: 30 } });
  const sent = orderRequests(page);
  await signedIn(page, request);
  await tab(page, 'delivered').click();
  const cards = list(page).locator('[data-testid^="wso-card-"]');
  await expect(cards).toHaveCount(25);
  await cards.last().scrollIntoViewIfNeeded();
  // 30 added to the four seeded delivered orders.
  await expect(cards).toHaveCount(34);
  // The second page brings nine orders, 25 and 9 making 34. Being short of 25 it is the last, and
  // reaching its end must not ask for offset=3.
  await cards.last().scrollIntoViewIfNeeded();
  await pagingSettled(page);
  expect(sent.filter((s) => s.includes('status=delivered'))).toEqual([
    `GET ${API}?status=delivered&limit=25&offset=1`,
    `GET ${API}?status=delivered&limit=25&offset=2`,
  ]);
});

test('an edited order shows its sections and bill; its due is paid by wallet and its card goes', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openOrder(page, 700102);
  const body = details(page);
  await expect(body.getByTestId('payment-status')).toHaveText(t('unpaid'));
  await expect(body.getByTestId('wso-addresses')).toContainText('House 12, Road 5, Gulshan');
  // The billing address is not written out a second time when it equals the shipping address; a
  // sentence takes its place.
  await expect(body.getByTestId('wso-addresses')).toContainText(t('same_as_shipping_address'));
  await expect(body.getByText('Please call before delivery.')).toBeVisible();
  await expect(body).toContainText('Harbour Wholesale');
  await expect(body.locator('[data-testid^="wso-line-"]')).toHaveCount(2);
  await expect(body).toContainText(`${t('variations')}: Medium`);
  // 200 × 228.92 + 20 × 59.84 + 6 shipping = 46,986.80; 20 of it is still due.
  const bill = body.getByTestId('wso-billing-summary');
  await expect(bill).toContainText(t('total_bill_has_been_updated_after'));
  await expect(bill).toContainText(t('sub_total'));
  // The bill of an edited order starts from the subtotal and has no row for the item price.
  await expect(bill).not.toContainText(t('item_price'));
  await expect(bill).toContainText(t('shipping_fee'));
  await expect(bill.getByTestId('wso-total-payable')).toContainText('46,986.80');
  // The part already paid: 46,986.80 less the due of 20.
  await expect(bill).toContainText('46,966.80');
  await expect(bill.getByTestId('wso-due-row')).toHaveAttribute('data-paid', 'false');
  await expect(actionBar(page).getByRole('button', { name: t('TRACK_ORDER') })).toBeVisible();
  await expectAccessible(page, shown);

  // Recording starts only now, so the requests that opened the order are not in it.
  const sent = orderRequests(page);
  await body.getByRole('button', { name: t('pay_now') }).click();
  const sheet = page.getByTestId('wso-due-sheet');
  // Cash on delivery is selected when the sheet opens, so paying by wallet takes a tap first.
  await expect(sheet.getByRole('button', { name: t('cash_on_delivery') })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: t('pay_via_wallet') }).click();
  await expectAccessible(page, '[role="dialog"]');
  // Two quick taps on the button must lead to one payment; the list of POST requests below holds a
  // single entry.
  await sheet.getByRole('button', { name: t('proceed_text') }).dblclick();
  await expect(snackBar(page, t('due_amount_paid_successfully'))).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(body.getByRole('button', { name: t('pay_now') })).toHaveCount(0);
  // The due row does not vanish after payment. It stays in the bill and changes its state and
  // wording to paid.
  await expect(bill.getByTestId('wso-due-row')).toHaveAttribute('data-paid', 'true');
  await expect(bill.getByTestId('wso-due-row')).toContainText(t('paid'));
  expect(sent.filter((s) => s.startsWith('POST'))).toEqual([`POST ${API}/700102/due-payments/wallet`]);

  // The order is under way: its bottom action opens its tracking.
  await actionBar(page)
    .getByRole('button', { name: t('TRACK_ORDER') })
    .click();
  await expect(page).toHaveURL(/\/wholesale-tracking-result\?orderId=700102$/);
});

test("the header's tracking icon opens the timeline of an order under way, and back returns to its details", async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openOrder(page, 700104);
  // An order under way has two ways to its tracking, one in the header and one in the bottom bar.
  // The search is limited to the header so that this test covers the former.
  await page
    .locator(shown)
    .locator('.order-status-header')
    .getByRole('button', { name: t('track_order') })
    .click();
  await expect(page).toHaveURL(/\/wholesale-tracking-result\?orderId=700104$/);
  const result = page.locator(shown).getByTestId('wholesale-tracking-result');
  await expect(result.getByRole('heading', { level: 2 })).toContainText('#700104');
  const rows = result.getByTestId('timeline-row');
  await expect(rows).toHaveCount(5);
  // Out for delivery: placed, confirmed and preparing are behind it, the way is where it is now.
  await expect(rows.nth(3)).toHaveAttribute('aria-current', 'step');
  await expect(rows.nth(3)).toContainText(t('order_is_on_the_way'));

  // Going back before the tracking page has come to rest could find the back buttons of both
  // pages.
  await settle(page);
  await page.locator(shown).getByRole('button', { name: 'Go Back' }).click();
  // The end of the address is left open here, as the details page can carry further parameters
  // after the order's number.
  await expect(page).toHaveURL(/\/wholesale-order-details\?orderId=700104/);
  await expect(details(page)).toBeVisible();
  await expect(page.locator(shown).locator('.order-status-header h1')).toContainText('700104');
});

test('a refused due payment keeps the due card and reloads the order; cash on delivery then pays it', async ({
  page,
  request,
}) => {
  // A balance of 5 cannot cover the due of 20, so the server turns the wallet payment down.
  await request.post('/__test__/wallet-balance', { data: { customer_id: 1, balance: 5 } });
  await signedIn(page, request);
  await openOrder(page, 700102);
  // The order has been loaded by now, so a single GET for it in this recording can only come from
  // the refused payment.
  const sent = orderRequests(page);
  await details(page)
    .getByRole('button', { name: t('pay_now') })
    .click();
  const sheet = page.getByTestId('wso-due-sheet');
  await sheet.getByRole('button', { name: t('pay_via_wallet') }).click();
  await sheet.getByRole('button', { name: t('proceed_text') }).click();
  // The wording of the refusal is left open; what counts is that some message appears and that it
  // is not the one for success.
  await expect(page.getByTestId('snackbar').first()).toBeVisible();
  await expect(snackBar(page, t('due_amount_paid_successfully'))).toHaveCount(0);
  await expect.poll(() => sent.filter((s) => s === `GET ${API}/700102`).length).toBe(1);
  await expect(details(page).getByTestId('wso-due-row')).toHaveAttribute('data-paid', 'false');

  // The sheet is still open after the refusal, and the other method is chosen in it without going
  // back to the pay button.
  await sheet.getByRole('button', { name: t('cash_on_delivery') }).click();
  await sheet.getByRole('button', { name: t('proceed_text') }).click();
  await expect(snackBar(page, t('due_amount_paid_successfully'))).toBeVisible();
  await expect(details(page).getByRole('button', { name: t('pay_now') })).toHaveCount(0);
  // Both attempts are listed in the order they were made, each once, so the refused payment was
  // not sent again.
  expect(sent.filter((s) => s.startsWith('POST'))).toEqual([
    `POST ${API}/700102/due-payments/wallet`,
    `POST ${API}/700102/due-payments/cash-on-delivery`,
  ]);
});

test('the invoice is saved as a PDF named by the order, and a delivered order shows its delivery man', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await tab(page, 'delivered').click();
  await openOrder(page, 700105);
  await expect(details(page)).toContainText(t('shipping_info'));
  await expect(details(page)).toContainText('Karim Uddin');
  await expect(details(page).getByTestId('payment-status')).toHaveText(t('paid'));
  // A finished order has no bottom action.
  await expect(actionBar(page)).toHaveCount(0);

  // The wait is set up before the tap and awaited after it. Awaiting it here would block the test,
  // and starting it after the tap could miss the download.
  const download = page.waitForEvent('download');
  await page
    .locator(shown)
    .getByRole('button', { name: t('download_invoice_title') })
    .click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('700105.pdf');
  // The path is available once the download has finished. Should there be none, the empty string
  // makes the read fail instead of letting the test go on.
  const bytes = readFileSync((await file.path()) ?? '');
  // The opening bytes show that the saved content is a PDF and not, say, an error reply stored
  // under a PDF name.
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await expect(snackBar(page, t('invoice_downloaded_successfully'))).toBeVisible();
});

test('a pending order is cancelled once for a double tap; the page closes and the list has moved it', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openOrder(page, 700101);
  const sent = orderRequests(page);
  await page
    .locator(shown)
    .getByRole('button', { name: t('cancel_order') })
    .click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(t('are_you_sure_you_want_to_cancel_your_order'))).toBeVisible();
  await expectAccessible(page, '[role="dialog"]');
  // The second tap falls on a dialog that has already been answered; the single PUT checked below
  // shows that it cancels nothing twice.
  await dialog.getByRole('button', { name: t('YES') }).dblclick();
  await expect(snackBar(page, t('order_cancelled_successfully'))).toBeVisible();
  await expect(page.getByTestId('wholesale-order-details-screen')).toHaveCount(0);
  await expect(list(page)).toBeVisible();
  // The test does not reload the list itself. The card has gone because the app brought the list
  // up to date after cancelling.
  await expect(card(page, 700101)).toHaveCount(0);
  expect(sent.filter((s) => s.startsWith('PUT'))).toEqual([`PUT ${API}/700101/cancel`]);
  await tab(page, 'cancel').click();
  await expect(card(page, 700101).getByTestId('order-status')).toHaveText(t('canceled'));
});

test('a guest is asked to sign in from the orders tab', async ({ page }) => {
  const sent = orderRequests(page);
  await openOrdersTab(page);
  await expect(list(page).getByText(t('to_view_the_order_history'))).toBeVisible();
  await expect(list(page).getByRole('tablist')).toHaveCount(0);
  await expectAccessible(page, ORDERS_TAB);
  // A guest has no history to load, so the tab must show its invitation without sending a single
  // order request.
  expect(sent).toEqual([]);
});

test('an order placed at the wholesale checkout is in the running tab', async ({ page, request }) => {
  // The reply groups address ids by owner, and c:1 is the demo customer. The first id is used for
  // delivery here and the second for the bill.
  const ids = (await (await request.post('/__test__/seed-addresses')).json()).ids['c:1'] as number[];
  const token = await passwordToken(request, CUSTOMER.email);
  const headers = { authorization: `Bearer ${token}` };
  // The shipping method is set on the cart group before the order is placed, because the checkout
  // page, where a shopper would choose it, is not used here.
  await request.put('/api/v6/wholesale/customer/cart/shipping-method', {
    headers,
    data: { cart_group_id: 'wg-9002', shipping_method_id: 21 },
  });
  const placed = await request.post(`${API}/cash-on-delivery`, {
    headers,
    data: { payment_method: 'cash_on_delivery', address_id: ids[0], billing_address_id: ids[1] },
  });
  expect(placed.status()).toBe(200);
  // One checkout can yield several orders, so the reply holds a list and every order in it is
  // looked for in the running tab.
  const orders = ((await placed.json()).content.data as Json).orders as Json[];
  await openOrdersTab(page, { user_login_token: token });
  for (const order of orders) {
    const row = card(page, Number(order.id));
    await expect(row).toBeVisible();
    await expect(row.getByTestId('order-status')).toHaveText(t('pending'));
    // The number is written the way the card shows it: 46986.8 becomes 46,986.80, with the
    // thousands separated and the missing zero added.
    await expect(row).toContainText(Number(order.total).toLocaleString('en-US', { minimumFractionDigits: 2 }));
  }
  await openOrder(page, Number(orders[0].id));
  await expect(details(page)).toContainText(String(orders[0].shop_name));
});

test("a placed order's page shows the addresses chosen, its tax apart from the shipping, and the method it was paid by", async ({
  page,
  request,
}) => {
  const ids = (await (await request.post('/__test__/seed-addresses')).json()).ids['c:1'] as number[];
  const token = await passwordToken(request, CUSTOMER.email);
  const headers = { authorization: `Bearer ${token}` };
  await request.put('/api/v6/wholesale/customer/cart/shipping-method', {
    headers,
    data: { cart_group_id: 'wg-9002', shipping_method_id: 21 },
  });
  // Read before paying, because the expected tax and shipping are worked out from the cart and not
  // from the order made out of it.
  const cart = (await (await request.get('/api/v6/wholesale/customer/cart', { headers })).json()).content.data as Json;
  const harbour = (cart.cart_groups as Json[])[0];
  // The office address receives the order; the home address gets the bill.
  const started = await request.post(`${API}/digital-payment`, {
    headers,
    data: { payment_method: 'stripe', payment_platform: 'app', address_id: ids[1], billing_address_id: ids[0] },
  });
  // Only the path of the link is used below, so the payment goes to the server the tests run
  // against, whatever host the link names.
  const link = new URL(String(((await started.json()).content.data as Json).redirect_link));
  // The redirect is not followed, which leaves its location header readable for the check that the
  // payment succeeded.
  const paid = await request.post(`${link.pathname}/pay`, { maxRedirects: 0 });
  expect(paid.headers().location).toMatch(/^\/payment-success/);
  // From the payment the test takes nothing but the link, so the order's number and total are read
  // from the demo server's own record.
  const groups = (await (await request.get('/__test__/wholesale-orders?owner=c:1')).json()).groups as Json[];
  const placed = (groups[0].orders as Json[])[0];
  await openOrdersTab(page, { user_login_token: token });
  await openOrder(page, Number(placed.id));
  const body = details(page);
  const addresses = body.getByTestId('wso-addresses');
  await expect(addresses).toContainText('14 Gulshan Avenue, Level 6');
  await expect(addresses).toContainText('27 Lake Circus, Kalabagan');
  // This is the address of a seeded order. Its absence shows that the page draws the addresses
  // chosen for this one.
  await expect(addresses).not.toContainText('House 12, Road 5, Gulshan');
  await expect(body.getByTestId('payment-status')).toHaveText(t('paid'));
  await expect(body).toContainText('Stripe');
  await expect(body).not.toContainText('Cash on delivery');
  const bill = body.getByTestId('wso-billing-summary');
  // Exactly two decimals, so a shipping cost of 6 is looked for as 6.00.
  const money = (n: number) => n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  // The tax is held per unit, so each line counts by its quantity: 1.50 on 20 units would add 30.
  const tax = (harbour.items as Json[]).reduce((s, i) => s + Number(i.tax_per_unit) * Number(i.quantity), 0);
  await expect(bill).toContainText(t('tax'));
  await expect(bill).toContainText(money(tax));
  await expect(bill).toContainText(money(Number(harbour.shipping_cost)));
  await expect(bill.getByTestId('wso-total-payable')).toContainText(money(Number(placed.total)));
});

test('a wholesale order push opens its page in place, and back leads to the home page', async ({ page, request }) => {
  await signIn(page, request);
  // The app has to be signed in and running before the message is opened; the page must then
  // appear in that running app.
  await startApp(page);
  await openMessage(page, { data: { type: 'order', order_id: '700104', business_module: 'wholesale' } });
  // The flag in the address marks an order reached from a push, as opposed to one opened from the
  // list.
  await expect(page).toHaveURL(/\/wholesale-order-details\?orderId=700104&isNotification=true$/);
  await expect(details(page)).toContainText('Karim Uddin');
  await page
    .locator(shown)
    .getByRole('button', { name: t('go_back') })
    .click();
  // No order list lies beneath a page opened this way, so back goes to the dashboard.
  await expect(page).toHaveURL(/\/dashboard/);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

test('cancelling an order a push opened leaves to the home page, not past it', async ({ page, request }) => {
  await signIn(page, request);
  await startApp(page);
  await openMessage(page, { data: { type: 'order', order_id: '700101', business_module: 'wholesale' } });
  await expect(details(page)).toBeVisible();
  await actionBar(page)
    .getByRole('button', { name: t('cancel_order') })
    .click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('YES') })
    .click();
  await expect(snackBar(page, t('order_cancelled_successfully'))).toBeVisible();
  // Cancelling closes the order's page by itself. Here there is no list to return to, so the app
  // has to end on the dashboard.
  await expect(page).toHaveURL(/\/dashboard/);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

test("another customer's order is not shown", async ({ page, request }) => {
  // The token is the second customer's, while the order opened with it belongs to the first.
  const token = await phoneCodeToken(request, NADIA.phone);
  // The address is opened directly, since this customer's own list offers no card for the order.
  await openInApp(page, '/wholesale-order-details?orderId=700102&isNotification=false', { user_login_token: token });
  await expect(snackBar(page, /not found/i)).toBeVisible();
  await expect(page.locator(shown).getByText(t('no_order_found'))).toBeVisible();
  await expect(page.locator(shown).getByTestId('wso-details')).toHaveCount(0);
});

// Each entry gives its language a second time, because the preferences set up the app while the
// helpers need it to find labels. The preferences alone would leave them searching for English
// text.
for (const [label, preferences, viewport, language] of [
  ['English, light, on a phone', {}, { width: 360, height: 740 }, 'en'],
  ['English, dark, on a tablet', { theme: true }, { width: 900, height: 1200 }, 'en'],
  [
    'Arabic, dark, on a phone',
    { language_code: 'ar', country_code: 'SA', theme: true },
    { width: 390, height: 800 },
    'ar',
  ],
] as const) {
  test(`the list and an order's page read and pass the accessibility checks in ${label}`, async ({ page, request }) => {
    await page.setViewportSize(viewport);
    await signedIn(page, request, preferences);
    await expect(card(page, 700102)).toBeVisible();
    // The looks are checked and saved only after the page has come to rest, so a transition cannot
    // affect the contrast or the picture.
    await settle(page);
    await expectAccessible(page, ORDERS_TAB);
    await saveLook(page, 'wholesale-orders', label);
    await tab(page, 'delivered', language).click();
    await openOrder(page, 700105);
    await settle(page);
    await expectAccessible(page, shown);
    await saveLook(page, 'wholesale-order-details', label);
    // The tabs belong to the list, so the order's page is left before another tab is chosen.
    await page
      .locator(shown)
      .getByRole('button', { name: t('go_back', language) })
      .click();
    await tab(page, 'running', language).click();
    await openOrder(page, 700102);
    await settle(page);
    await expectAccessible(page, shown);
    await saveLook(page, 'wholesale-order-details-edited', label);
  });
}

test('the More tab opens the history as a page of its own, whose back returns to the More tab', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  // The More button is taken by position, as the last one in the bar.
  await bar(page).getByRole('button').last().click();
  const more = page.getByTestId('tab-MoreScreenView');
  await expect(more).toBeVisible();
  await more.getByRole('tab', { name: t('wholesale') }).click();
  await more.getByText(t('order_history')).click();
  await expect(page).toHaveURL(/\/wholesale-order$/);
  // While the page slides in, the dashboard beneath (with its own orders tab) is not hidden yet.
  await settle(page);
  const history = page.locator(shown).getByTestId('wholesale-order-screen');
  // The card is searched inside this page alone. The dashboard's orders tab, opened while signing
  // in, has a card with the same test id.
  await expect(history.locator('[data-testid="wso-card-700101"]')).toBeVisible();
  await page
    .locator(shown)
    .getByRole('button', { name: t('go_back') })
    .click();
  await expect(more).toBeVisible();
});

/**
 * Where a date's day and year are drawn, from the left edge: a date read right to left puts its
 * day (written first) to the right of its year.
 */
async function dayAndYearX(date: Locator): Promise<{ day: number; year: number }> {
  // This runs inside the browser, where the drawn position of single characters can be measured.
  // The date has to be the first text node of the element.
  return date.evaluate((element) => {
    const node = element.firstChild as Text;
    const text = node.data;
    // The first run of one or two digits is the day only while the date is written day first; with
    // the year in front it would match the year's first half. Only the digits 0 to 9 are
    // recognised.
    const day = /\d{1,2}/.exec(text);
    const year = /\d{4}/.exec(text);
    // Failing here names the text that could not be read, which is clearer than an error from the
    // measuring below.
    if (!day || !year) throw new Error(`no day and year in "${text}"`);
    const left = (start: number, end: number) => {
      // A range over a few characters has a rectangle of its own. It tells where they are drawn,
      // which in text running from the right differs from their place in the string.
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      return range.getBoundingClientRect().left;
    };
    // For a date such as 5 Jan 2026 the day spans characters 0 to 1 and the year 6 to 10; the left
    // edges of both are returned.
    return { day: left(day.index, day.index + day[0].length), year: left(year.index, year.index + 4) };
  });
}

test('in Arabic every wholesale date reads from the right, day first', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await page.setViewportSize({ width: 390, height: 844 });
  await openInApp(page, '/shopping-mode-selection', {
    user_login_token: token,
    language_code: 'ar',
    country_code: 'SA',
  });
  await page.getByRole('button', { name: new RegExp(t('wholesale', 'ar')) }).click();
  const recent = page.locator('#ws-home-page-0 .ws-order-card .ws-order-date').first();
  await recent.scrollIntoViewIfNeeded();
  await expect(recent).toBeVisible();
  // Dates from different screens are gathered as locators first and measured once the delivered
  // tab is showing.
  const dates = [recent];

  await bar(page)
    .getByRole('button', { name: t('orders', 'ar') })
    .click();
  await tab(page, 'delivered', 'ar').click();
  dates.push(card(page, 700105).locator('.order-card-date'));
  await expect(dates[1]).toBeVisible();
  const seen = [await dayAndYearX(dates[0]), await dayAndYearX(dates[1])];
  await openOrder(page, 700105);
  // The placement date, and the delivery man's "assigned" line.
  const inDetails = details(page).locator('.wso-date');
  // Waiting for the exact count matters because all() takes the elements present at that moment
  // and does not wait for more.
  await expect(inDetails).toHaveCount(2);
  for (const date of await inDetails.all()) {
    await date.scrollIntoViewIfNeeded();
    seen.push(await dayAndYearX(date));
  }
  // A day drawn at 300 and a year at 220 pass: the day lies further right and is met first when
  // reading from the right.
  for (const { day, year } of seen) expect(day).toBeGreaterThan(year);
});
