/*
 * Drives the app in a browser against the demo server through what follows a purchase: asking for
 * a refund, tracking a parcel and buying again. A test gets a token over the API, `order` then
 * buys `plain` and moves the order to the wanted status, and the page takes over with the returned
 * id. That sequence matters, since the screens look up an order that must already exist. The
 * closing loop repeats the refund and tracking screens across sizes, themes and two languages,
 * saving a screenshot of each.
 */
import { readFileSync } from 'node:fs';
import { closedSellerShop } from '../demo-server/src/stores/shop_closures';
import { CUSTOMER, expectAccessible, openInApp, passwordToken, settle, shown, snackBar, t } from './account_flows';
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { afterFrames, openedLinks, recordOpenedLinks } from './in_app';

type Json = Record<string, unknown>;

const catalogue = JSON.parse(readFileSync('demo-server/data/catalogue.json', 'utf8')) as { products: Json[] };
/**
 * Picks a product that one plain cart call can buy: on sale, from an open shop, with no variation
 * to choose and a minimum of one, which is also assumed when the field is absent. Stock above 50
 * leaves room for the single units that the tests buy one after another.
 */
const plain = catalogue.products.find(
  (p) =>
    p.status === 1 &&
    !closedSellerShop(p) &&
    Number(p.minimum_order_qty ?? 1) === 1 &&
    p.product_type === 'physical' &&
    (p.variation as Json[]).length === 0 &&
    Number(p.current_stock) > 50,
) as Json;

test.use({ reducedMotion: 'reduce' });

/**
 * The contact phone on the orders placed here, and so the number that a guest must give to track
 * them. Its local part, after +880, is 1711000077.
 */
const PHONE = '+8801711000077';
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Courier details handed to the test control through `extra`. The tests read the name and number
 * back from the page, and one of them replaces `tracking_url` to try a link that must not open.
 */
const COURIER = {
  delivery_partner: 'Swift Parcel',
  tracking_number: 88123,
  shipment_status: 'in_transit',
  status_tone: 'info',
  delivery_fee: 3.5,
  tracking_url: 'https://track.example/88123',
};

/** One cash-on-delivery order of the demo customer, moved on to `status` by the test control. */
async function order(request: APIRequestContext, token: string, status: string, extra: Json = {}): Promise<number> {
  // The customer's own calls carry this token; the test control at the end is called without it.
  const headers = { Authorization: `Bearer ${token}` };
  await request.post('/api/v6/customer/addresses', {
    headers,
    data: { contact_person_name: 'Amara Osei', address_type: 'home', address: '12 Harbour Road', phone: PHONE },
  });
  // The address id is read from the first entry of the reloaded book, then used for both delivery
  // and billing.
  const book = await (await request.get('/api/v6/customer/addresses?limit=10&offset=1', { headers })).json();
  const addressId = String(book.content.data[0].id);
  // Checked at once, so a refused cart add fails here and not later as a missing order id.
  expect(
    (await request.post('/api/v6/customer/cart/items', { headers, data: { id: plain.id, quantity: 1 } })).ok(),
  ).toBe(true);
  const placed = await request.post('/api/v6/customer/orders/cash-on-delivery', {
    headers,
    data: { address_id: addressId, billing_address_id: addressId },
  });
  // The reply lists order ids; with a single product in the cart, the first is the one wanted.
  const [id] = (await placed.json()).content.data.order_ids as number[];
  // `extra` is spread last, so it can add a courier and would also win over `order_id` or `status`
  // if it named them.
  expect((await request.post('/__test__/order-progress', { data: { order_id: id, status, ...extra } })).ok()).toBe(
    true,
  );
  return id;
}

/**
 * Narrows a lookup to the part of the page that the `shown` selector matches.
 */
const page$ = (page: Page) => page.locator(shown);
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** The order's page, opened as a customer does: from the delivered tab of the order history. */
async function openDeliveredOrder(page: Page, token: string, id: number, preferences: Json = {}) {
  // The token and the preferences go in together, so the first screen already has the right user,
  // theme and language.
  await openInApp(page, '/dashboard?page=orders', {
    user_login_token: token,
    ...(preferences as Record<string, string>),
  });
  // The tab is found by its translated name. Without a language preference English is used, while
  // `language_code: 'ar'` makes this look for the Arabic label.
  await page.getByRole('tab', { name: t('DELIVERED', String(preferences.language_code ?? 'en')) }).click();
  await page.getByTestId(`order-card-${id}`).click();
  await expect(page.getByTestId('order-details')).toBeVisible();
  await settle(page);
}

async function pickPicture(page: Page, button: ReturnType<Page['locator']>, name: string) {
  // The wait is set up before the click, because the chooser event fires during it and would
  // otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  // The file is handed over from memory, so nothing has to exist on disk.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PIXEL_PNG });
}

test('a delivered line is refunded with two pictures, a refusal keeps them, and the request reads back', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const id = await order(request, token, 'delivered');
  await openDeliveredOrder(page, token, id);

  await page.getByRole('button', { name: t('more_options') }).click();
  await page.getByRole('menuitem', { name: t('refund_request') }).click();
  const sheet = dialog(page, t('refund_request'));
  await expect(sheet.getByTestId('refund-line')).toContainText(String(plain.name));
  await expectAccessible(page, '[role="dialog"]');
  await sheet.getByRole('button', { name: t('req_refund') }).click();

  const form = page.getByTestId('refund-request');
  await expect(form.getByText(t('total_refund_amount'))).toBeVisible();
  // Sent with neither reason nor picture, to meet the form's own check first.
  await form.getByRole('button', { name: t('send_request') }).click();
  await expect(snackBar(page, t('reason_required'))).toBeVisible();

  const upload = form.getByRole('button', { name: t('upload_image') });
  await pickPicture(page, upload, 'front.png');
  await pickPicture(page, upload, 'box.png');
  // Both picks must remain: a second picture adds to the first and does not replace it.
  await expect(form.getByTestId('refund-picture')).toHaveCount(2);
  await form.getByLabel(t('refund_reason')).fill('The box arrived crushed');
  await expectAccessible(page, '[data-testid="refund-request"]');

  // `times: 1` makes the fault answer a single call. The first send gets the 422 and its message,
  // and the identical second send reaches the normal handler.
  await request.post('/__test__/fault', {
    data: { path: '/api/v6/customer/refunds', status: 422, body: { message: 'Refunds are paused today' }, times: 1 },
  });
  await form.getByRole('button', { name: t('send_request') }).click();
  await expect(snackBar(page, 'Refunds are paused today')).toBeVisible();
  // The pictures survive the refusal, so the next send needs no new picking.
  await expect(form.getByTestId('refund-picture')).toHaveCount(2);

  await form.getByRole('button', { name: t('send_request') }).click();
  await expect(snackBar(page, t('successfully_requested_for_refund'))).toBeVisible();
  // The form has to be gone before the sheet underneath can be used again.
  await expect(form).toHaveCount(0);

  // The reloaded line now has its request to look at.
  await sheet.getByRole('button', { name: t('view_refund') }).click();
  const details = page.getByTestId('refund-details');
  await expect(details.getByTestId('refund-status')).toHaveText(t('pending'));
  await expect(
    details.getByRole('region', { name: t('request_reason_refund_details') }).getByText('The box arrived crushed'),
  ).toBeVisible();
  await expect(details.getByTestId('refund-sent-picture')).toHaveCount(2);
  // A fresh request has a single log entry; a second one here would mean that its status had
  // already moved or that it was sent twice.
  await expect(details.getByTestId('refund-log').getByRole('listitem')).toHaveCount(1);
  await expectAccessible(page, '[data-testid="refund-details"]');
});

test("a guest tracks a customer's order by id and phone: a wrong phone says so, the right one shows the timeline and courier and nothing to open", async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  // This status puts the order on the fourth of five milestones, which the timeline checks below
  // rely on.
  const id = await order(request, token, 'out_for_delivery', { courier: COURIER });
  // Response bodies arrive asynchronously, so the listener stores the promises and they are
  // awaited together later. Listening starts before the page opens, so no lookup is missed.
  const lookups: Promise<string>[] = [];
  page.on('response', (r) => {
    // Failed lookups are left out: the leak check further down concerns replies that did find the
    // order.
    if (r.url().endsWith('/api/v6/orders/track') && r.ok()) lookups.push(r.text());
  });
  // The number is encoded because a bare + in a query string is read as a space. The number ends
  // in 99 while the order's ends in 77, so it belongs to no match.
  await openInApp(page, `/guest-track-order?order_id=${id}&phone_number=${encodeURIComponent('+8801711000099')}`);

  const form = page.getByTestId('guest-track-order');
  await expect(form.getByLabel(t('order_id'))).toHaveValue(String(id));
  // The form splits the number from the link: +880 goes to the dial code and 1711000099 stays in
  // the field.
  await expect(form.getByLabel(t('phone_number'))).toHaveValue('1711000099');
  await expectAccessible(page);
  // Three spaces must count as empty; a check for length alone would let them through to the
  // server.
  await form.getByLabel(t('order_id')).fill('   ');
  await form.getByRole('button', { name: t('track_order') }).click();
  await expect(form.getByRole('alert')).toHaveText(t('order_id_is_required'));
  await form.getByLabel(t('order_id')).fill(String(id));
  await form.getByRole('button', { name: t('track_order') }).click();
  await expect(snackBar(page, 'Order not found')).toBeVisible();
  await expect(page.getByTestId('tracking-result')).toHaveCount(0);
  // The typed id stays after a failed lookup, so only the phone has to be corrected.
  await expect(form.getByLabel(t('order_id'))).toHaveValue(String(id));

  // Joined to the dial code +880, this gives +8801711000077, the phone the order was placed with.
  await form.getByLabel(t('phone_number')).fill('1711000077');
  // The order is found but its milestones are not: the result stays shut rather than show none or old ones.
  await request.post('/__test__/fault', {
    data: { path: `/api/v6/orders/${id}/status-history`, status: 500, body: {}, times: 1 },
  });
  // This attempt uses up the single fault, which is why the same button succeeds on the next
  // press.
  await form.getByRole('button', { name: t('track_order') }).click();
  await expect(snackBar(page, t('internal_server_error'))).toBeVisible();
  await expect(page.getByTestId('tracking-result-screen')).toHaveCount(0);

  await form.getByRole('button', { name: t('track_order') }).click();
  const result = page.getByTestId('tracking-result');
  await expect(result.getByRole('heading', { level: 2 })).toContainText(`#${id}`);
  const rows = result.getByTestId('timeline-row');
  // All five milestones are listed, reached or not. Index 3 is the fourth row, the current one for
  // an order out for delivery.
  await expect(rows).toHaveCount(5);
  await expect(rows.nth(3)).toHaveAttribute('aria-current', 'step');
  await expect(rows.nth(3)).toContainText('LIVE');
  await expect(result.getByTestId('courier-card')).toContainText('Swift Parcel');
  await expect(result.getByTestId('courier-card')).toContainText('88123');
  // The customer's order is theirs: the guest learns where it is, not what it holds or where it goes.
  await expect(result.getByRole('button', { name: t('view_order_details') })).toHaveCount(0);
  const found = await Promise.all(lookups);
  // Without this check an empty list would let the loop below pass without looking at anything.
  expect(found.length).toBeGreaterThan(0);
  // The order went to "12 Harbour Road", so this fragment in a reply would mean that the address
  // reached the guest, even if the page did not show it.
  for (const body of found) expect(body).not.toContain('Harbour Road');
  await settle(page);
  await expectAccessible(page);

  // The courier's page is outside; it answers here so the opened tab has somewhere to land.
  await page.context().route('https://track.example/**', (route) => route.fulfill({ body: 'Courier page' }));
  // The popup is awaited from before the click, as the event fires while the click is handled.
  const opened = page.waitForEvent('popup');
  await result.getByRole('button', { name: t('track_with_delivery_partner') }).click();
  const popup = await opened;
  // A new tab can start on a blank address, so its URL is read after it has loaded.
  await popup.waitForLoadState();
  expect(popup.url()).toBe(COURIER.tracking_url);
});

test('a caller who tried too many lookups in a minute is told to wait, and no result opens', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const id = await order(request, token, 'confirmed');
  // Ten lookups, for ids 100000 to 100009, use up the allowance. The page's own lookup is the
  // eleventh, so it is refused even though its id and phone are right.
  for (let n = 0; n < 10; n++) {
    await request.post('/api/v6/orders/track', { data: { order_id: String(100_000 + n), phone_number: PHONE } });
  }
  await openInApp(page, `/guest-track-order?order_id=${id}&phone_number=${encodeURIComponent(PHONE)}`);
  const form = page.getByTestId('guest-track-order');
  await form.getByRole('button', { name: t('track_order') }).click();
  await expect(snackBar(page, 'Too many tracking attempts. Please wait a minute and try again.')).toBeVisible();
  // The refusal must not open the result screen, not even an empty one.
  await expect(page.getByTestId('tracking-result-screen')).toHaveCount(0);
});

test("the tracking form opens on the dial code of the store's country, so a local number finds the order", async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const id = await order(request, token, 'confirmed');
  // Collects the phone numbers the page really sends, to compare with the full number and not with
  // what the field shows.
  const looked: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v6/orders/track')) looked.push(r.postDataJSON().phone_number);
  });
  await openInApp(page, '/guest-track-order');
  const form = page.getByTestId('guest-track-order');
  await expect(form.locator('.bw-code-picker').getByRole('button')).toHaveText('+880');
  await form.getByLabel(t('order_id')).fill(String(id));
  // Types 1711000077 and leaves the dial code to the picker.
  await form.getByLabel(t('phone_number')).fill(PHONE.replace('+880', ''));
  await form.getByRole('button', { name: t('track_order') }).click();
  await expect(page.getByTestId('tracking-result')).toBeVisible();
  // One entry equal to +8801711000077 proves two things: the code was put in front of the local
  // number, and a single lookup was sent.
  expect(looked).toEqual([PHONE]);
});

test('the customer tracks an order from its page; a courier link of another scheme opens nothing', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  // The override follows the spread, so it replaces the usual link and keeps the other courier
  // details.
  const id = await order(request, token, 'confirmed', {
    courier: { ...COURIER, tracking_url: 'javascript:alert(1)' },
  });
  // Recording is switched on ahead of opening the app, so it is in place well before the tap under
  // test.
  await recordOpenedLinks(page);
  await openInApp(page, `/order-details-screen?orderId=${id}`, { user_login_token: token });
  await expect(page.getByTestId('order-details')).toBeVisible();
  await expect(page.getByTestId('third-party-delivery')).toContainText('Swift Parcel');
  await page.getByRole('button', { name: t('TRACK_ORDER') }).click();

  const result = page.getByTestId('tracking-result');
  const rows = result.getByTestId('timeline-row');
  await expect(rows).toHaveCount(5);
  // A confirmed order has reached the second milestone, which is index 1.
  await expect(rows.nth(1)).toHaveAttribute('aria-current', 'step');
  await expect(result.getByTestId('courier-card')).toContainText(t('delivery_service_name'));
  await expect(result.getByRole('button', { name: t('view_order_details') })).toHaveCount(0);
  // If the link's script ran, its `alert(1)` would land in this list.
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    // With a dialog listener attached, Playwright leaves closing to the listener; an open dialog
    // would block the page and hang the test.
    void dialog.dismiss();
  });
  await result.getByRole('button', { name: t('track_with_delivery_partner') }).click();
  // A link the tap handed on would be opened (or its script run) by the frames after it.
  await afterFrames(page);
  // Checks both outcomes: no link was handed on, and below, no script ran.
  expect(await openedLinks(page)).toEqual([]);
  expect(alerts).toEqual([]);
  await expect(page.getByTestId('tracking-result')).toBeVisible();
});

test('a delivered order is bought again into the cart with one tap', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const id = await order(request, token, 'delivered');
  await openDeliveredOrder(page, token, id);
  // Listening begins before the double click, so both presses would be counted if both were sent.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(`/orders/${id}/reorder`)) sent.push(r.url());
  });
  await page.getByRole('button', { name: t('re_order') }).dblclick();
  await expect(snackBar(page, 'Products of the order were added to the cart')).toBeVisible();
  await expect(page$(page).getByText(String(plain.name)).first()).toBeVisible();
  // Two quick presses may send one reorder; a second would double the quantity in the cart.
  expect(sent).toHaveLength(1);
  const cart = await (
    await request.get('/api/v6/customer/cart', { headers: { Authorization: `Bearer ${token}` } })
  ).json();
  // Asks the server and not the screen: one line, of the ordered product, with quantity 1.
  expect((cart.content.data as Json[]).map((l) => [l.product_id, l.quantity])).toEqual([[plain.id, 1]]);
});

// Each row is a separate test, and its name ends up in the screenshot file names, so names must
// differ or pictures overwrite one another.
for (const { name, width, height, dark, lang } of [
  { name: 'phone-light', width: 412, height: 915, dark: false, lang: 'en' },
  { name: 'phone-dark', width: 412, height: 915, dark: true, lang: 'en' },
  { name: 'tablet-light', width: 1024, height: 1366, dark: false, lang: 'en' },
  { name: 'tablet-arabic-dark', width: 1024, height: 1366, dark: true, lang: 'ar' },
  { name: 'phone-arabic', width: 412, height: 915, dark: false, lang: 'ar' },
]) {
  test(`the refund and tracking screens at ${name} read well`, async ({ page, request }) => {
    // Three orders and four screens, each checked by axe.
    test.slow();
    await page.setViewportSize({ width, height });
    // Arabic also sets the country. The language has to agree with `lang`, because the labels
    // below are looked up with it.
    const preferences = { theme: dark, ...(lang === 'ar' ? { language_code: 'ar', country_code: 'SA' } : {}) };
    const token = await passwordToken(request, CUSTOMER.email);
    const delivered = await order(request, token, 'delivered');
    const moving = await order(request, token, 'out_for_delivery', { courier: COURIER });
    await openDeliveredOrder(page, token, delivered, preferences);
    // The direction is checked first, so an Arabic screenshot cannot be taken of a left-to-right
    // page.
    if (lang === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByRole('button', { name: t('more_options', lang) }).click();
    await page.getByRole('menuitem', { name: t('refund_request', lang) }).click();
    await dialog(page, t('refund_request', lang))
      .getByRole('button', { name: t('req_refund', lang) })
      .click();
    const form = page.getByTestId('refund-request');
    await pickPicture(page, form.getByRole('button', { name: t('upload_image', lang) }), 'front.png');
    // Waits for the thumbnail, so the check and the screenshot include it.
    await expect(form.getByTestId('refund-picture')).toHaveCount(1);
    await expectAccessible(page, '[data-testid="refund-request"]');
    await page.screenshot({ path: `test-results/refund-request-${name}.png` });

    // A line whose refund was asked for earlier, to read its details.
    const requested = await order(request, token, 'delivered');
    const headers = { Authorization: `Bearer ${token}` };
    // Derives the id of the order's first line from the order id: order 100030 would give
    // 10003001.
    const lineId = requested * 100 + 1;
    // The amount to claim is taken from the server's own calculation, so the request below asks
    // for exactly what is offered.
    const eligibility = await (await request.get(`/api/v6/customer/refunds/eligibility/${lineId}`, { headers })).json();
    // Sent over the API instead of through the form, since this part is about reading the details.
    // The picture makes it a multipart body.
    const asked = await request.post('/api/v6/customer/refunds', {
      headers,
      multipart: {
        order_details_id: String(lineId),
        amount: String(eligibility.content.data.refund.refund_amount),
        refund_reason: 'The box arrived crushed',
        'images[]': { name: 'front.png', mimeType: 'image/jpg', buffer: PIXEL_PNG },
      },
    });
    expect(asked.ok()).toBe(true);
    await openDeliveredOrder(page, token, requested, preferences);
    await page.getByRole('button', { name: t('more_options', lang) }).click();
    await page.getByRole('menuitem', { name: t('refund_request', lang) }).click();
    await dialog(page, t('refund_request', lang))
      .getByRole('button', { name: t('view_refund', lang) })
      .click();
    await expect(page.getByTestId('refund-log')).toBeVisible();
    await expectAccessible(page, '[data-testid="refund-details"]');
    await page.screenshot({ path: `test-results/refund-details-${name}.png` });

    // Opens the result directly by order id as the signed-in owner, with no phone lookup before
    // it.
    await openInApp(page, `/tracking-result?orderID=${moving}`, { user_login_token: token, ...preferences });
    await expect(page.getByTestId('courier-card')).toBeVisible();
    await settle(page);
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/tracking-result-${name}.png` });
  });
}
