/*
 * Covers the order history and the way from it to an order's page, its seller, its invoice and the
 * wallet. Most tests place real orders over the API through placeOrders and then open the app with
 * the same token, so the ids returned there are what the screen is searched for. Tests that depend
 * on exact list contents clear the demo orders first, while the others look for their own card
 * among whatever is there. Requests made through the request fixture bypass the page, so page
 * listeners record only what the app itself asks for.
 */
import { readFileSync } from 'node:fs';
import { closedSellerShop } from '../demo-server/src/stores/shop_closures';
import { CUSTOMER, expectAccessible, openInApp, passwordToken, settle, shown, snackBar, t } from './account_flows';
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { pagingSettled } from './in_app';

type Json = Record<string, unknown>;

/**
 * Read once when the file loads, by a path relative to the working directory, so the tests must be
 * started from the folder that holds demo-server.
 */
const catalogue = JSON.parse(readFileSync('demo-server/data/catalogue.json', 'utf8')) as { products: Json[] };
// A plain physical product any order can take.
const plain = catalogue.products.find(
  (p) =>
    p.status === 1 &&
    !closedSellerShop(p) &&
    Number(p.minimum_order_qty ?? 1) === 1 &&
    p.product_type === 'physical' &&
    (p.variation as Json[]).length === 0 &&
    Number(p.current_stock) > 50,
) as Json;

/** Places `count` orders (on delivery, or from the wallet) as the demo customer and returns their ids (newest last). */
async function placeOrders(
  request: APIRequestContext,
  token: string,
  count = 1,
  way: 'cash-on-delivery' | 'wallet' = 'cash-on-delivery',
): Promise<number[]> {
  const headers = { Authorization: `Bearer ${token}` };
  // An order needs an address, so one is saved on each call before anything is put in the cart.
  expect(
    (
      await request.post('/api/v6/customer/addresses', {
        headers,
        data: {
          contact_person_name: 'Amara Osei',
          address_type: 'home',
          address: '12 Harbour Road',
          city: 'Dhaka',
          zip: '1207',
          country: 'Bangladesh',
          phone: '+8801711000077',
        },
      })
    ).ok(),
  ).toBe(true);
  const book = await (await request.get('/api/v6/customer/addresses?limit=10&offset=1', { headers })).json();
  // The id comes from the first entry of the address book and serves for both shipping and
  // billing. That is why the order page later shows the billing address as the same as the
  // shipping one.
  const addressId = book.content.data[0].id as number;
  const ids: number[] = [];
  // Each round fills the cart and orders it before the next begins. Running the rounds together
  // would mix their items in the one cart and lose the order of the ids.
  for (let i = 0; i < count; i++) {
    // A quantity of 1 without options is enough because the chosen product has a minimum of 1 and
    // no variations. Its stock of more than 50 covers the twelve orders of the paging test.
    expect(
      (await request.post('/api/v6/customer/cart/items', { headers, data: { id: plain.id, quantity: 1 } })).ok(),
    ).toBe(true);
    const placed = await request.post(`/api/v6/customer/orders/${way}`, {
      headers,
      data: { address_id: String(addressId), billing_address_id: String(addressId), order_note: 'Ring twice' },
    });
    expect(placed.ok()).toBe(true);
    // The server answers with a list of ids per checkout, so they are spread into one flat list.
    ids.push(...((await placed.json()).content.data.order_ids as number[]));
  }
  return ids;
}

/**
 * An undefined token leaves the login key out, which opens the history as a guest.
 */
async function openOrders(page: Page, token: string | undefined, preferences: Record<string, string | boolean> = {}) {
  await openInApp(page, '/dashboard?page=orders', { ...(token ? { user_login_token: token } : {}), ...preferences });
}

const tab = (page: Page, key: string, language = 'en') => page.getByRole('tab', { name: t(key, language) });
const card = (page: Page, id: number) => page.getByTestId(`order-card-${id}`);

test('a placed order is followed from the running tab to its page, its invoice and its cancellation', async ({
  page,
  request,
}) => {
  // Its tabs hold this order alone.
  await request.post('/__test__/clear-orders');
  const token = await passwordToken(request, CUSTOMER.email);
  const [id] = await placeOrders(request, token);
  await openOrders(page, token);

  await expect(tab(page, 'RUNNING')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, id)).toContainText(`#${id}`);
  await expect(card(page, id).getByTestId('order-status')).toHaveText(t('pending'));
  await expectAccessible(page);
  // The order must show in one tab only. The empty message is awaited first, so the missing card
  // is not just a list still loading.
  for (const other of ['DELIVERED', 'CANCELED']) {
    await tab(page, other).click();
    await expect(page.getByText(t('no_order_found'))).toBeVisible();
    await expect(card(page, id)).toHaveCount(0);
  }
  await tab(page, 'RUNNING').click();
  await card(page, id).click();

  const details = page.getByTestId('order-details');
  await expect(details).toBeVisible();
  await settle(page);
  const header = page.locator('.order-status-header');
  await expect(header.getByRole('heading', { level: 1 })).toContainText(String(id));
  await expect(header.getByTestId('order-status')).toHaveText(t('pending'));
  await expect(details.getByTestId('order-line')).toHaveCount(1);
  await expect(details.getByTestId('order-line')).toContainText(String(plain.name));
  // A pending order's line has nothing to review yet: no review panel.
  await expect(details.getByTestId('review-panel')).toHaveCount(0);
  await expect(details.getByTestId('order-addresses')).toContainText('12 Harbour Road');
  await expect(details.getByTestId('order-addresses')).toContainText(t('same_as_shipping_address'));
  await expect(details.getByText('Ring twice')).toBeVisible();
  await expect(details.getByTestId('payment-status')).toHaveText(t('unpaid'));
  await expect(details.getByTestId('billing-summary')).toContainText(t('sub_total'));
  // The total payable is the order's amount in the history.
  const listed = (await (
    await request.get('/api/v6/customer/orders?limit=10&offset=1&status=ongoing', {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json()) as { content: { data: Json[] } };
  // The first row is this order, as the history was cleared and only one has been placed since.
  const amount = Number(listed.content.data[0].order_amount);
  // The screen shows two decimals, so an amount of 24.5 is looked for as 24.50.
  await expect(details.getByTestId('total-payable')).toContainText(amount.toFixed(2));
  await expectAccessible(page);

  const download = page.waitForEvent('download');
  await header.getByRole('button', { name: t('download_invoice_title') }).click();
  expect((await download).suggestedFilename()).toBe(`${id}.pdf`);
  await expect(snackBar(page, t('invoice_downloaded_successfully'))).toBeVisible();

  await page.getByRole('button', { name: t('cancel_order') }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(t('are_you_sure_you_want_to_cancel_your_order'))).toBeVisible();
  await expectAccessible(page, '[role="dialog"]');
  await dialog.getByRole('button', { name: t('YES') }).click();
  await expect(snackBar(page, t('order_cancelled_successfully'))).toBeVisible();
  // A successful cancellation closes the order's page, and the running tab beneath it drops the
  // card without being opened anew.
  await expect(page.getByTestId('order-details-screen')).toHaveCount(0);
  await expect(card(page, id)).toHaveCount(0);
  await tab(page, 'CANCELED').click();
  await expect(card(page, id).getByTestId('order-status')).toHaveText(t('canceled'));
});

test('a paid order cancelled gives its money back to the wallet, on a row of its own', async ({ page, request }) => {
  await request.post('/__test__/clear-orders');
  // A known balance makes the end result exact: whatever the order costs, 500 less the price plus
  // the refund must read 500.00 again.
  expect((await request.post('/__test__/wallet-balance', { data: { customer_id: 1, balance: 500 } })).ok()).toBe(true);
  const token = await passwordToken(request, CUSTOMER.email);
  const [id] = await placeOrders(request, token, 1, 'wallet');
  const headers = { Authorization: `Bearer ${token}` };
  // The amount is read from the server while the order still stands, then used for both wallet
  // rows.
  const order = (await (await request.get(`/api/v6/customer/orders/${id}`, { headers })).json()).content.data as Json;
  const paid = Number(order.order_amount).toFixed(2);

  await openOrders(page, token);
  await card(page, id).click();
  await expect(page.getByTestId('order-details')).toBeVisible();
  await expect(page.getByTestId('payment-status')).toHaveText(t('paid'));
  await page.getByRole('button', { name: t('cancel_order') }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('YES') })
    .click();
  await expect(snackBar(page, t('order_cancelled_successfully'))).toBeVisible();
  // The refund is seen on the order as well: reopened from the cancelled tab, its payment status
  // has moved from paid to refunded.
  await tab(page, 'CANCELED').click();
  await card(page, id).click();
  await expect(page.getByTestId('payment-status')).toHaveText(t('refunded'));

  await openInApp(page, '/wallet', { user_login_token: token });
  await expect(page.getByTestId('wallet-balance')).toContainText('500.00');
  const history = page.getByTestId('wallet-history').locator('> li');
  // The newest row comes first. The final balance alone would look the same had no money moved, so
  // both rows are checked: for a price of 20, +$20.00 above -$20.00.
  await expect(history.nth(0)).toContainText(t('order_refund'));
  await expect(history.nth(0)).toContainText(`+$${paid}`);
  await expect(history.nth(1)).toContainText(t('order_place'));
  await expect(history.nth(1)).toContainText(`-$${paid}`);
  await expectAccessible(page);
});

test("an order's seller section names its shop, opens the shop's page and chats, but not with a closed shop", async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const headers = { Authorization: `Bearer ${token}` };
  // The seeded orders by the shop of their first line.
  const byShop = new Map<string, { id: number; sellerId: number }>();
  // Walks through the orders until each shop name has one order to test with. The first order met
  // for a shop is kept, and orders whose first line has no named shop are skipped.
  for (const status of ['ongoing', 'delivered']) {
    const list = await (
      await request.get(`/api/v6/customer/orders?limit=50&offset=1&status=${status}`, { headers })
    ).json();
    for (const order of list.content.data as Json[]) {
      const lines = await (await request.get(`/api/v6/customer/orders/${order.id}/items`, { headers })).json();
      // The lines are accepted either wrapped in content.data or as a bare list.
      const first = ((lines.content?.data ?? lines) as Json[])[0];
      const seller = first?.seller as { id: number; shop?: { name?: string } } | null | undefined;
      if (seller?.shop?.name && !byShop.has(seller.shop.name)) {
        byShop.set(seller.shop.name, { id: Number(order.id), sellerId: seller.id });
      }
    }
  }
  const closed = byShop.get('Craft Corner');
  // Takes the first shop found other than the two named here, in the order in which the loop met
  // them.
  const open = [...byShop.entries()].find(([name]) => !['Craft Corner', 'Sound Lab'].includes(name));
  // Both are checked before use, so missing data fails here by name and not as a page opened for
  // an undefined id.
  expect(closed).toBeDefined();
  expect(open).toBeDefined();
  const seller = () => page.locator(shown).getByTestId('order-seller');

  await openInApp(page, `/order-details-screen?orderId=${closed?.id}`, { user_login_token: token });
  await expect(seller().getByRole('button', { name: 'Craft Corner' })).toBeVisible();
  await seller()
    .getByRole('button', { name: t('chat_with_seller') })
    .click();
  await expect(snackBar(page, t('this_shop_is_close_now'))).toBeVisible();
  // The message alone is not enough: the address must still be the order's page, so no chat was
  // opened.
  await expect(page).toHaveURL(/\/order-details-screen/);
  await seller().getByRole('button', { name: 'Craft Corner' }).click();
  await expect(page).toHaveURL(new RegExp(`/top-seller\\?.*sellerId=${closed?.sellerId}`));

  // The fallback only satisfies the type checker, since open was checked above.
  const [name, shop] = open ?? ['', { id: 0, sellerId: 0 }];
  await openInApp(page, `/order-details-screen?orderId=${shop.id}`, { user_login_token: token });
  await expect(seller().getByRole('button', { name })).toBeVisible();
  await seller()
    .getByRole('button', { name: t('chat_with_seller') })
    .click();
  // The closing & pins the whole id: without it, seller 1 would also match a chat with seller 12.
  await expect(page).toHaveURL(new RegExp(`/chat\\?id=${shop.sellerId}&`));
});

test('a guest sees the sign-in prompt and no request for orders is sent', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    // Matches by the start of the path, so a request for a single order would be caught as well as
    // one for the list.
    if (new URL(r.url()).pathname.startsWith('/api/v6/customer/orders')) asked.push(r.url());
  });
  await openOrders(page, undefined);
  await expect(page.getByText(t('to_view_the_order_history'))).toBeVisible();
  await expectAccessible(page);
  // Checked after the prompt is on screen and the accessibility pass is done, when an early
  // request would already have been recorded.
  expect(asked).toEqual([]);
});

test('the history pages on: twelve orders come as ten and two', async ({ page, request }) => {
  await request.post('/__test__/clear-orders');
  const token = await passwordToken(request, CUSTOMER.email);
  const ids = await placeOrders(request, token, 12);
  const offsets: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The exact path leaves out requests below it, such as one for a single order, and keeps just
    // the list's own pages.
    if (url.pathname === '/api/v6/customer/orders') offsets.push(url.searchParams.get('offset') ?? '');
  });
  await openOrders(page, token);
  const cards = page.locator('.order-card-item');
  // The last id is the newest order, so seeing it among the first ten shows that the list starts
  // with the newest.
  await expect(card(page, ids[11])).toBeVisible();
  await expect(cards).toHaveCount(10);
  await expect
    .poll(async () => {
      await cards.last().scrollIntoViewIfNeeded();
      return cards.count();
    })
    .toBe(12);
  await pagingSettled(page);
  // Twelve orders make a page of ten and a page of two. The exact list shows that neither page was
  // asked for twice and that the short second page ended the paging.
  expect(offsets).toEqual(['1', '2']);
});

/**
 * As the name is part of the test title, it must be unique. It also decides the language of the
 * expected texts, so an Arabic look has to start with ar.
 */
const LOOKS: Array<{ name: string; width: number; height: number; preferences: Record<string, string | boolean> }> = [
  { name: 'light-phone', width: 390, height: 844, preferences: {} },
  { name: 'dark-phone', width: 390, height: 844, preferences: { theme: true } },
  { name: 'light-tablet', width: 820, height: 1180, preferences: {} },
  { name: 'ar-phone', width: 390, height: 844, preferences: { language_code: 'ar', country_code: 'SA' } },
];

for (const look of LOOKS) {
  test(`the history and an order's page in the ${look.name} look pass the accessibility checks`, async ({
    page,
    request,
  }, testInfo) => {
    const language = look.name.startsWith('ar') ? 'ar' : 'en';
    await page.setViewportSize({ width: look.width, height: look.height });
    const token = await passwordToken(request, CUSTOMER.email);
    // The history is not cleared here. A new order is listed first, so its card is on the first
    // page however many orders came before.
    const [id] = await placeOrders(request, token);
    await openOrders(page, token, look.preferences);
    await expect(card(page, id)).toBeVisible();
    await settle(page);
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath(`orders-${look.name}.png`) });
    await card(page, id).click();
    await expect(page.getByTestId('order-details')).toBeVisible();
    // The status is compared in the look's own language, which shows that the preference reached
    // the page before it is checked.
    await expect(page.locator(shown).getByTestId('order-status').first()).toHaveText(t('pending', language));
    await settle(page);
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath(`order-details-${look.name}.png`) });
    // The summary may lie below the fold on these screens, so it is brought into view for a
    // picture of its own.
    await page.getByTestId('billing-summary').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`order-details-${look.name}-summary.png`) });
  });
}

test("an unknown order's page says it was not found, and leads back home", async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  // The id must be one that no order has. The address is opened directly, so there is no earlier
  // screen to go back to and the button leads home.
  await openInApp(page, '/order-details-screen?orderId=424242&isNotification=true&fromTrack=false', {
    user_login_token: token,
  });
  await expect(page.getByText(t('no_order_found'))).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: t('go_back') }).click();
  await expect(page).toHaveURL(/\/dashboard\?page=home/);
});

test('after an order was placed, the history leads back to the home page, not to checkout', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const [id] = await placeOrders(request, token);
  // Opens the history with the flags of an order just placed. Going back must then skip the
  // checkout, which would otherwise invite the customer to order again.
  await openInApp(page, '/order-screen?isBackButtonExist=true&fromPlaceOrder=true', { user_login_token: token });
  await expect(card(page, id)).toBeVisible();
  await page
    .locator(shown)
    .getByRole('button', { name: t('go_back') })
    .click();
  await expect(page).toHaveURL(/\/dashboard\?page=home/);
});
