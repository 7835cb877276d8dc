/*
 * Drives the order details page in a browser against the demo server: amounts, ways to pay a due
 * amount, invoices, digital files and cancellation. Each test reseeds the orders before it opens a
 * page, then picks one by its fields rather than by a fixed id. The signed-in tests take a token
 * from passwordToken, read the history over the API and pass the same token to openOrder. Tests
 * that count requests attach their listener before the page opens and read the collected list only
 * after the screen has shown the outcome.
 */
import { readFileSync } from 'node:fs';
import {
  CODE,
  CUSTOMER,
  expectAccessible,
  openInApp,
  passwordToken,
  settle,
  shown,
  snackBar,
  t,
} from './account_flows';
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { frameTakesTaps } from './in_app';

type Json = Record<string, unknown>;

const GUEST_PHONE = '+8801711000099';

/** The seeded history of the demo customer, every tab, as the server lists it. */
async function seededHistory(request: APIRequestContext, token: string): Promise<Json[]> {
  // A failed seed stops the test here, not later as an order that cannot be found.
  expect((await request.post('/__test__/seed-orders')).ok()).toBe(true);
  const all: Json[] = [];
  // The offset is a page number, not a row count. Each status is read in pages of ten, and a page
  // with fewer than ten rows ends it: 12 delivered orders take offsets 1 and 2, the second
  // bringing 2 rows. With three pages at most, up to 30 orders per status are collected.
  for (const status of ['ongoing', 'delivered', 'canceled']) {
    for (let offset = 1; offset <= 3; offset++) {
      const page = await (
        await request.get(`/api/v6/customer/orders?limit=10&offset=${offset}&status=${status}`, {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).json();
      all.push(...(page.content.data as Json[]));
      if ((page.content.data as Json[]).length < 10) break;
    }
  }
  return all;
}

/**
 * Picks the first order whose latest edit left something to pay. A missing or null edit history
 * counts as 0 and is passed over. The cast hides the case of no match, which then shows up as an
 * error where a caller reads the id.
 */
const edited = (orders: Json[]) =>
  orders.find((o) => Number((o.latest_edit_history as Json | null)?.order_due_amount ?? 0) > 0) as Json;
/**
 * Without a token the login key is left out altogether, which is how the guest test opens its
 * orders. The extra text goes onto the query as it is, so it must start with & and be encoded
 * already. Preferences are spread last and would win over the token under the same key.
 */
const openOrder = (page: Page, token: string | undefined, id: unknown, extra = '', preferences: Json = {}) =>
  openInApp(page, `/order-details-screen?orderId=${id}&isNotification=false&fromTrack=false${extra}`, {
    ...(token ? { user_login_token: token } : {}),
    ...(preferences as Record<string, string | boolean>),
  });
const details = (page: Page) => page.getByTestId('order-details');
const summary = (page: Page) => page.getByTestId('billing-summary');

test('every tab of the seeded history shows its orders, and the delivered tab pages on', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const orders = await seededHistory(request, token);
  await openInApp(page, '/dashboard?page=orders', { user_login_token: token });
  const cards = page.locator('.order-card-item');
  const tab = (key: string) => page.getByRole('tab', { name: t(key) });
  // The expected numbers come from the API's own statuses, grouped as the tabs group them: failed
  // and returned orders count under CANCELED, and four statuses share RUNNING.
  const counts: Record<string, number> = {
    RUNNING: orders.filter((o) =>
      ['pending', 'confirmed', 'processing', 'out_for_delivery'].includes(String(o.order_status)),
    ).length,
    DELIVERED: orders.filter((o) => o.order_status === 'delivered').length,
    CANCELED: orders.filter((o) => ['canceled', 'failed', 'returned'].includes(String(o.order_status))).length,
  };
  // More than ten delivered orders are needed, or the tab could reach its count without loading a
  // second page.
  expect(counts.DELIVERED).toBeGreaterThan(10);
  for (const [key, count] of Object.entries(counts)) {
    await tab(key).click();
    await expect(tab(key)).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(async () => {
        // Scrolling to the last card on each poll is what makes the list load further, so the
        // count can grow between polls until it equals the expected one.
        await cards.last().scrollIntoViewIfNeeded();
        return cards.count();
      })
      .toBe(count);
  }
  await expectAccessible(page);
});

test('a counter order and an edited one show the amounts of their own kind', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const orders = await seededHistory(request, token);
  const pos = orders.find((o) => o.order_type === 'POS') as Json;
  await openOrder(page, token, pos.id);
  await expect(details(page)).toBeVisible();
  // 250 of goods, 10 off the lines, 5 of coupon, 10 % at the counter (23.50) and 15 of tax.
  await expect(summary(page)).toContainText('250.00');
  await expect(summary(page)).toContainText('23.50');
  // The discounts come off before the counter's percentage, and tax is added last: 250 - 10 - 5 =
  // 235, 10 % of that is 23.50, and 235 - 23.50 + 15 = 226.50.
  await expect(page.getByTestId('total-payable')).toContainText('226.50');
  await expect(page.getByTestId('counter-change')).toContainText('3.50');
  // A counter order is not delivered, so it has neither a shipping row nor an address block.
  await expect(summary(page).getByText(t('shipping_fee'))).toHaveCount(0);
  await expect(details(page).getByTestId('order-addresses')).toHaveCount(0);

  await openOrder(page, token, edited(orders).id);
  await expect(details(page)).toBeVisible();
  // The edit raised the bill above what was already paid: 240.00 in total less 200.00 paid leaves
  // the 40.00 that the due card asks for below.
  await expect(page.getByTestId('total-payable')).toContainText('240.00');
  await expect(summary(page)).toContainText(t('total_bill_has_been_updated_after'));
  await expect(summary(page).getByText(t('paid_amount'))).toBeVisible();
  await expect(summary(page)).toContainText('200.00');
  await expect(details(page).getByRole('region', { name: t('pay_due_bill') })).toContainText('40.00');
  await expectAccessible(page);
});

test('the due amount is paid from the wallet once, and the order then reads as paid', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const order = edited(await seededHistory(request, token));
  // Holds the path of every due-payment request, whichever method it is for, so the comparison at
  // the end also rules out a request to another method.
  const payments: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/due-payments/')) payments.push(new URL(r.url()).pathname);
  });
  await openOrder(page, token, order.id);
  const card = details(page).getByRole('region', { name: t('pay_due_bill') });
  await card.getByRole('button', { name: t('pay_now') }).click();
  const sheet = page.getByRole('dialog', { name: t('choose_payment_method') });
  await expect(sheet).toBeVisible();
  await expectAccessible(page, '[role="dialog"]');
  await sheet.getByRole('button', { name: t('pay_via_wallet') }).click();
  await expect(sheet.getByRole('button', { name: t('pay_via_wallet') })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: t('proceed_text') }).click();
  const wallet = page.getByRole('dialog', { name: t('wallet_payment') });
  // The double click stands for an impatient customer. A second request would add a second entry
  // to the list and break the exact comparison below.
  await wallet.getByRole('button', { name: t('submit') }).dblclick();
  // Waiting for the due card and the dialogs to go gives the payment time to finish before the
  // requests are counted.
  await expect(card).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(details(page).getByTestId('payment-status')).toHaveText(t('paid'));
  expect(payments).toEqual([`/api/v6/customer/orders/${order.id}/due-payments/wallet`]);
});

test('the bring-change field of the due sheet keeps up to two decimals; a third one empties it', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const order = edited(await seededHistory(request, token));
  const sent: Json[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/due-payments/cash-on-delivery')) sent.push(r.postDataJSON());
  });
  await openOrder(page, token, order.id);
  await details(page)
    .getByRole('button', { name: t('pay_now') })
    .click();
  const sheet = page.getByRole('dialog', { name: t('choose_payment_method') });
  await sheet.getByRole('button', { name: t('cash_on_delivery') }).click();
  const change = sheet.getByPlaceholder(t('amount'));
  // Keys are typed one by one so that the field handles each state in between. A trailing point
  // must survive, or the decimals could never be typed.
  await change.pressSequentially('12.');
  await expect(change).toHaveValue('12.');
  await change.pressSequentially('34');
  await expect(change).toHaveValue('12.34');
  // The 5 would make 12.345, which has three decimals, so the field clears itself instead of
  // cutting the value back to 12.34.
  await change.press('5');
  await expect(change).toHaveValue('');
  await change.pressSequentially('7.5');
  await sheet.getByRole('button', { name: t('proceed_text') }).click();
  await expect.poll(() => sent.length).toBe(1);
  // The amount travels as the text that was typed, neither turned into a number nor padded to
  // 7.50. Other fields of the body are left open by toMatchObject.
  expect(sent[0]).toMatchObject({ bring_change_amount: '7.5' });
});

test("the due amount is paid on the provider's page, which leads back to the paid order", async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const order = edited(await seededHistory(request, token));
  await openOrder(page, token, order.id);
  await details(page)
    .getByRole('button', { name: t('pay_now') })
    .click();
  const sheet = page.getByRole('dialog', { name: t('choose_payment_method') });
  await sheet.getByRole('radio', { name: 'Stripe' }).check();
  await sheet.getByRole('button', { name: t('proceed_text') }).click();
  await expect(page).toHaveURL(/\/digital-payment/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await frameTakesTaps(page, 'iframe.digital-payment-frame');
  // The button belongs to the page inside the frame, so it is looked up through frameLocator and
  // by its literal English name, not through t.
  await page.frameLocator('iframe.digital-payment-frame').getByRole('button', { name: 'Pay now' }).click();
  // Its own order's page, as any order page opened from the app (not as one a notification opened).
  await expect(page).toHaveURL(new RegExp(`/order-details-screen\\?orderId=${order.id}&isNotification=false`));
  await expect(details(page).getByTestId('payment-status')).toHaveText(t('paid'));
  await expect(details(page).getByRole('region', { name: t('pay_due_bill') })).toHaveCount(0);
});

test('the due amount is reported as paid offline through the offline form', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const order = edited(await seededHistory(request, token));
  const sent: Json[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/due-payments/offline-payment')) sent.push(r.postDataJSON() as Json);
  });
  await openOrder(page, token, order.id);
  await details(page)
    .getByRole('button', { name: t('pay_now') })
    .click();
  const sheet = page.getByRole('dialog', { name: t('choose_payment_method') });
  await sheet.getByText(t('pay_offline')).click();
  await sheet.getByRole('button', { name: t('proceed_text') }).click();
  const form = page.getByTestId('order-offline-payment');
  await expect(form).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(form).toContainText('40.00');
  await settle(page);
  await expectAccessible(page);
  // A required input left empty names itself and sends nothing.
  await form.getByRole('button', { name: t('proceed') }).click();
  // The field's label carries the same words as its message, so last() takes the later match; a
  // bare lookup with two matches would fail as ambiguous.
  await expect(form.getByText('Payer name').last()).toBeVisible();
  expect(sent).toEqual([]);
  // The spaces around the name are deliberate: the decoded payload at the end expects it trimmed.
  await form.getByLabel(/Payer name/).fill('  Amara Osei ');
  await form.getByLabel(/Transaction reference/).fill('TX-77');
  await form.getByRole('button', { name: t('proceed') }).click();
  await expect(page.getByTestId('order-offline-payment')).toHaveCount(0);
  await expect(details(page)).toBeVisible();
  await expect(details(page).getByRole('region', { name: t('pay_due_bill') })).toHaveCount(0);
  // The order now tells how its due amount is being paid, and the details given unfold.
  const paid = details(page).getByTestId('order-edit-payment');
  await expect(paid).toContainText(t('another_payment_info'));
  await expect(paid).toContainText('Offline payment');
  // The details start folded. Checking this first gives meaning to the visible name after the
  // button is pressed.
  await expect(paid.getByText('Amara Osei')).toBeHidden();
  await paid.getByRole('button', { name: t('see_payment_details') }).click();
  await expect(paid.getByText('Payer name :')).toBeVisible();
  await expect(paid.getByText('Amara Osei')).toBeVisible();
  await expect(paid.getByText('Method id')).toHaveCount(0);
  await expectAccessible(page);
  // One request in total, so the earlier attempt with empty inputs added none.
  expect(sent).toHaveLength(1);
  // The inputs are sent as JSON inside a base64 text, under keys such as payer_name for the label
  // Payer name. toEqual allows no further keys.
  expect(JSON.parse(Buffer.from(String(sent[0].method_informations), 'base64').toString('utf8'))).toEqual({
    payer_name: 'Amara Osei',
    transaction_reference: 'TX-77',
  });
});

test("an order's invoice is a real PDF named by its id, and a second copy is numbered", async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const order = (await seededHistory(request, token)).find((o) => o.order_status === 'pending') as Json;
  await openOrder(page, token, order.id);
  await expect(details(page)).toBeVisible();
  const button = page.locator('.order-status-header').getByRole('button', { name: t('download_invoice_title') });
  // The order of the names matters: the first download takes the plain name, and only the second,
  // made on the same open page, gets the (1).
  for (const name of [`${order.id}.pdf`, `${order.id}(1).pdf`]) {
    // The wait is set up before the click and awaited after it. Awaiting it at once would block
    // the click, and starting it later could miss the event.
    const download = page.waitForEvent('download');
    await button.click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(name);
    // latin1 maps each byte to one character, so binary parts of the file cannot disturb the
    // search for the ASCII markers. trimEnd allows for a line break after the end marker.
    const bytes = readFileSync((await file.path()) as string).toString('latin1');
    expect([
      bytes.startsWith('%PDF-1.4'),
      bytes.trimEnd().endsWith('%%EOF'),
      bytes.includes(`order #${order.id}`),
    ]).toEqual([true, true, true]);
  }
  // Two downloads may leave two messages on screen, hence first().
  await expect(snackBar(page, t('invoice_downloaded_successfully')).first()).toBeVisible();
});

test("a customer's own digital file downloads at once, and is not fetched a second time", async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  // Picks an order whose two lines both carry a file: delivered, digitally paid and exactly two
  // lines long. The count of two buttons below relies on this choice.
  const order = (await seededHistory(request, token)).find(
    (o) =>
      (o.details as Json[]).length === 2 && o.payment_method === 'digital_payment' && o.order_status === 'delivered',
  ) as Json;
  await openOrder(page, token, order.id);
  const buttons = details(page).getByTestId('order-line-download');
  await expect(buttons).toHaveCount(2);
  const download = page.waitForEvent('download');
  await buttons.first().click();
  expect((await download).suggestedFilename()).toBe('everyday-design-6-10nu.pdf');
  await expect(snackBar(page, t('download_started'))).toBeVisible();
  await expect(snackBar(page, t('product_downloaded_successfully'))).toBeVisible();
  // The same line is tapped again, and this time the answer is the message that the file is
  // already there.
  await buttons.first().click();
  await expect(snackBar(page, t('file_already_downloaded'))).toBeVisible();
});

test('a guest opens an order by its id and phone, and unlocks its digital file with a one-time code', async ({
  page,
  request,
}) => {
  // A guest has no token to list orders with, so the ids come from the answer to the seeding
  // request.
  const seeded = await request.post('/__test__/seed-orders');
  const guestOrders = (await seeded.json()).guest_orders as Array<{ id: number; digital: boolean }>;
  // The seeded guest's orders: the pending one comes first, the digital one after it.
  const pendingId = guestOrders[0].id;
  const digitalId = guestOrders.find((o) => o.digital)?.id ?? 0;
  // The phone number starts with a plus sign, which a query would read as a space. Encoding turns
  // it into %2B.
  const phone = `&phone=${encodeURIComponent(GUEST_PHONE)}`;
  await openOrder(page, undefined, pendingId, phone);
  await expect(details(page)).toBeVisible();
  await expect(page.locator('.order-status-header').getByRole('heading', { level: 1 })).toContainText(
    String(pendingId),
  );
  await expect(details(page).getByTestId('order-addresses')).toContainText('4 Station Road');
  await expectAccessible(page);

  await openOrder(page, undefined, digitalId, phone);
  const button = details(page).getByTestId('order-line-download').first();
  // Unlike the signed-in customer, the guest is asked for a code on each download, and a repeated
  // file is saved again under a numbered name.
  for (const name of ['everyday-novel-13-27fn.pdf', 'everyday-novel-13-27fn(1).pdf']) {
    await button.click();
    const code = page.locator(shown).getByLabel(t('otp'));
    await expect(code).toBeVisible();
    // Nothing tells where the code went, so the screen says it was sent in a sentence of its own.
    await expect(page.locator(shown).getByText(t("we've_sent_you_verification_code"), { exact: true })).toBeVisible();
    await code.fill(CODE);
    // The download starts from the verify button, not from the line's button, so the wait begins
    // only here.
    const download = page.waitForEvent('download');
    await page
      .locator(shown)
      .getByRole('button', { name: t('verify') })
      .click();
    expect((await download).suggestedFilename()).toBe(name);
    // The order page must be back before the next round taps its download button again.
    await expect(details(page)).toBeVisible();
  }
});

test('a second tap on cancel sends one cancellation', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const order = (await seededHistory(request, token)).find((o) => o.order_status === 'pending') as Json;
  const cancels: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/cancel')) cancels.push(r.url());
  });
  // Holds the first cancellation for 600 ms so that the second tap lands while it is still under
  // way. With times set to 1, only one request is delayed.
  await request.post('/__test__/fault', {
    data: { path: `/api/v6/customer/orders/${order.id}/cancel`, delayMs: 600, times: 1 },
  });
  await openOrder(page, token, order.id);
  await page.getByRole('button', { name: t('cancel_order') }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('YES') })
    .dblclick();
  await expect(snackBar(page, t('order_cancelled_successfully'))).toBeVisible();
  // Counted after the success message, when the delayed request has been answered.
  expect(cancels).toHaveLength(1);
});

/**
 * The name does more than label a look: it goes into the test title and the screenshot names, so
 * it must be unique, and a name starting with ar switches the expected texts to Arabic. Dark looks
 * differ from light ones only by the theme preference.
 */
const LOOKS: Array<{ name: string; width: number; height: number; preferences: Record<string, string | boolean> }> = [
  { name: 'light-phone', width: 390, height: 844, preferences: {} },
  { name: 'dark-phone', width: 390, height: 844, preferences: { theme: true } },
  { name: 'light-tablet', width: 820, height: 1180, preferences: {} },
  { name: 'dark-tablet', width: 820, height: 1180, preferences: { theme: true } },
  { name: 'ar-phone', width: 390, height: 844, preferences: { language_code: 'ar', country_code: 'SA' } },
];

for (const look of LOOKS) {
  test(`an edited order with its due payment sheet in the ${look.name} look passes the accessibility checks`, async ({
    page,
    request,
  }, testInfo) => {
    const language = look.name.startsWith('ar') ? 'ar' : 'en';
    await page.setViewportSize({ width: look.width, height: look.height });
    const token = await passwordToken(request, CUSTOMER.email);
    const order = edited(await seededHistory(request, token));
    await openOrder(page, token, order.id, '', look.preferences);
    const card = details(page).getByRole('region', { name: t('pay_due_bill', language) });
    await card.scrollIntoViewIfNeeded();
    // The page is left to settle before it is checked and captured, so that a half-finished
    // transition does not count as its final look.
    await settle(page);
    await expectAccessible(page);
    // outputPath gives each test its own folder, so looks running in parallel do not overwrite
    // each other's pictures. The pictures are kept for viewing and compared with nothing.
    await page.screenshot({ path: testInfo.outputPath(`order-due-${look.name}.png`) });
    await card.getByRole('button', { name: t('pay_now', language) }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page, '[role="dialog"]');
    await page.screenshot({ path: testInfo.outputPath(`order-due-sheet-${look.name}.png`) });
  });
}
