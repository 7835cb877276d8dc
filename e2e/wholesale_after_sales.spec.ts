/*
 * Drives the wholesale refund and product review flows in a browser against one delivered order,
 * mostly through its rice line. The tests sign in with a token, open the order, and work through a
 * line's refund chip or review row to the form, dialog or details page behind it. Server behaviour
 * is steered between steps by posts to `/__test__/` endpoints, which inject a fault, move a
 * refund's status, shut a refund window or add a seller's reply. What the page sends is collected
 * by request listeners, so a double tap can be shown to send once. A loop at the end repeats the
 * main screens in several sizes, themes and languages for screenshots and accessibility checks.
 */
import { saveLook } from './accessibility';
import { CUSTOMER, expectAccessible, openInApp, passwordToken, settle, shown, snackBar, t } from './account_flows';
import { type APIRequestContext, expect, type Locator, type Page, test } from './fixtures';

// The demo customer's delivered wholesale order 700105 has two lines: 7001051 (a rice standard roll,
// product 8001, 240 at 159.21, its refund window open) and 7001052 (a cumin crate, product 8005, its
// window closed).

const ORDER = 700105;
const TEA = 7001051;
const BISCUITS = 7001052;
/**
 * A new refund is posted to exactly this path. The eligibility check lies below it as
 * `/eligibility/<line>` and a stored request's details as `/<line>`, so the tests build their
 * fault and listener paths from it.
 */
const REFUNDS = '/api/v6/wholesale/customer/refunds';
/**
 * A new review is posted here and an update goes to a numbered path below it. That is why `posts`
 * matches by prefix and not by equality.
 */
const REVIEWS = '/api/v6/wholesale/customer/reviews';
/**
 * Kept as bytes so that the file chooser and the hand-built form in `requestRefund` can send the
 * same picture without a file on disk.
 */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

test.use({ reducedMotion: 'reduce' });

/**
 * Chips and review rows are looked up inside the shown page, while the forms, the dialog and the
 * snack bars are looked up on the whole page.
 */
const top = (page: Page) => page.locator(shown);
const chip = (page: Page, line: number) => top(page).getByTestId(`wholesale-refund-chip-${line}`);
const reviewRow = (page: Page, line: number) => top(page).getByTestId(`wholesale-review-row-${line}`);
const reviewDialog = (page: Page) => page.getByTestId('wholesale-review-dialog');

/** The order details of the delivered order, signed in as its customer. */
async function openOrder(page: Page, token: string, preferences: Record<string, string | boolean> = {}) {
  await openInApp(page, `/wholesale-order-details?orderId=${ORDER}&isNotification=false`, {
    user_login_token: token,
    ...preferences,
  });
  // The chip is drawn from the loaded order, so seeing it means the order has arrived. The first
  // load gets a longer timeout than the other waits here, and callers may tap as soon as this
  // helper returns.
  await expect(chip(page, TEA)).toBeVisible({ timeout: 15_000 });
  await settle(page);
}

async function pickPicture(page: Page, button: Locator, name: string) {
  // The wait has to start before the click, or the chooser could open with nobody listening. It is
  // not awaited here because the click that opens it comes next; the promise is awaited on the
  // line after that.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PIXEL_PNG });
}

/**
 * The paths of the POST requests sent under `path`. (The browser does not hand the test a form's
 * file parts; what the server kept of them is read back from the pages.)
 */
function posts(page: Page, path: string) {
  // The caller gets this very array, and the listener goes on filling it after the return. Call
  // the helper before the action under test and read the array afterwards. Only requests sent by
  // the page appear in it; those made through the `request` fixture, such as `requestRefund` and
  // the `/__test__/` calls, do not.
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url()).pathname;
    // Recorded when the request goes out, so a post the server refuses counts as well. The query
    // string is dropped, which lets tests compare plain paths.
    if (r.method() === 'POST' && url.startsWith(path)) sent.push(url);
  });
  return sent;
}

/**
 * Puts a refund request on the rice line straight through the API, for tests where the form is not
 * the subject. A page that is already open learns nothing of it until it loads again.
 */
async function requestRefund(request: APIRequestContext, token: string) {
  const form = new FormData();
  form.append('order_details_id', String(TEA));
  form.append('refund_reason', 'Leaves were damp');
  form.append('images[]', new Blob([new Uint8Array(PIXEL_PNG)]), 'a.png');
  // Wrapping the form in a `Response` makes the runtime encode it as multipart and pick a
  // boundary. Header and body must both be taken from this one object, because the boundary named
  // in the content type has to match the one in the bytes.
  const encoded = new Response(form);
  const sent = await request.post(REFUNDS, {
    headers: { authorization: `Bearer ${token}`, 'content-type': String(encoded.headers.get('content-type')) },
    data: Buffer.from(await encoded.arrayBuffer()),
  });
  // Stops the test at the setup step if the request was not stored, rather than later at a page
  // that has nothing to show.
  expect(sent.status()).toBe(200);
}

test('a line is refunded with two pictures: a refusal keeps them, one tap sends once, and the details follow the status', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openOrder(page, token);
  // Listening starts before the form is opened, so the final comparison covers the tap with no
  // reason, the refused request and the double tap together.
  const sent = posts(page, REFUNDS);
  await chip(page, TEA).click();

  const form = page.getByTestId('wholesale-refund-request');
  const rows = form.getByTestId('refund-amount-row');
  // Five rows before the divider (no referral discount), then the total the server gave.
  await expect(rows).toHaveCount(6);
  // The first and last rows pin the order of the breakdown. The line's gross value is 240 × 159.21
  // = 38,210.40, and the refund of 36,299.88 is 1,910.52 less, so a page that merely multiplied
  // quantity by price would fail here.
  await expect(rows.first()).toContainText(t('total_price'));
  await expect(rows.last()).toContainText(t('total_refund_amount'));
  await expect(rows.last()).toContainText('36,299.88');
  // No reason has been typed yet, so the form answers by itself. That this tap sends nothing is
  // proved further down, where two posts are expected in all.
  await form.getByRole('button', { name: t('send_request') }).click();
  await expect(snackBar(page, t('reason_required'))).toBeVisible();

  const upload = form.getByRole('button', { name: t('upload_image') });
  // The second pick must add to the first and not replace it, hence the count of 2 below.
  await pickPicture(page, upload, 'front.png');
  await pickPicture(page, upload, 'box.png');
  await expect(form.getByTestId('refund-picture')).toHaveCount(2);
  await form.getByLabel(t('refund_reason')).fill('The sacks arrived torn');
  await expectAccessible(page, '[data-testid="wholesale-refund-request"]');

  // With `times: 1` the fault is used up by the next request to this path, so the attempt after it
  // reaches the ordinary handler. The message is the server's own text, which is why it is
  // compared literally and not through `t`.
  await request.post('/__test__/fault', {
    data: { path: REFUNDS, status: 422, body: { message: 'Refunds are paused today' }, times: 1 },
  });
  await form.getByRole('button', { name: t('send_request') }).click();
  await expect(snackBar(page, 'Refunds are paused today')).toBeVisible();
  // A refusal must leave the form as it was, pictures and reason included, since the next tap
  // sends the same content again without refilling anything.
  await expect(form.getByTestId('refund-picture')).toHaveCount(2);
  await expect(form.getByLabel(t('refund_reason'))).toHaveValue('The sacks arrived torn');

  // Both clicks follow at once, so the second lands while the first is still being handled. One
  // post may come of them, bringing the list to two with the refused one.
  await form.getByRole('button', { name: t('send_request') }).dblclick();
  await expect(snackBar(page, t('successfully_requested_for_refund'))).toBeVisible();
  await expect(page.getByTestId('wholesale-refund-request')).toHaveCount(0);
  // The refused request and one for the double tap.
  expect(sent).toEqual([REFUNDS, REFUNDS]);

  // The reloaded line offers its request; the seller approves it meanwhile.
  await request.post('/__test__/wholesale-refund-status', {
    data: { order_details_id: TEA, status: 'approved', message: 'Photos checked' },
  });
  // Waiting for the new label matters: until the order has reloaded, the chip still stands for
  // asking for a refund, and a tap would not lead to the details page.
  await expect(chip(page, TEA)).toHaveText(t('view_refund'));
  await chip(page, TEA).click();
  const details = page.getByTestId('wholesale-refund-details');
  await expect(details.getByTestId('wholesale-refund-status')).toHaveText('Approved');
  // The reason may show in more than one place on the page, and a locator with several matches
  // would fail the visibility check without `first()`.
  await expect(details.getByText('The sacks arrived torn').first()).toBeVisible();
  // Both pictures went with the request, as two "images[]" parts.
  await expect(details.getByTestId('refund-sent-picture')).toHaveCount(2);
  const log = details.getByTestId('refund-log');
  // The log runs from oldest to newest: the customer's request, then the seller's approval with
  // its message in the last item. Two items are joined by one connecting line.
  await expect(log.getByRole('listitem')).toHaveCount(2);
  await expect(log.getByTestId('refund-log-line')).toHaveCount(1);
  await expect(log.getByRole('listitem').last()).toContainText('Photos checked');
  await expectAccessible(page, '[data-testid="wholesale-refund-details"]');
});

test("a closed window and a barred product say why, and a line's chip acts only on its own line", async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openOrder(page, token);
  const checks: string[] = [];
  // Collects the eligibility calls with the line number in their path. One entry after the double
  // tap shows both that the second tap was swallowed and that the neighbouring line was not asked
  // about.
  page.on('request', (r) => {
    if (r.url().includes(`${REFUNDS}/eligibility/`)) checks.push(new URL(r.url()).pathname);
  });
  await chip(page, BISCUITS).dblclick();
  await expect(snackBar(page, t('refund_window_closed'))).toBeVisible();
  expect(checks).toEqual([`${REFUNDS}/eligibility/${BISCUITS}`]);
  await expect(page.getByTestId('wholesale-refund-request')).toHaveCount(0);

  // The order stays open while the server's answer changes from closed to ineligible. The next tap
  // must give the new reason, so an answer remembered from the first tap would fail here.
  await request.post('/__test__/wholesale-refund-window', {
    data: { order_details_id: BISCUITS, window: 'ineligible' },
  });
  await chip(page, BISCUITS).click();
  await expect(snackBar(page, t('refund_not_eligible'))).toBeVisible();
  await expect(page.getByTestId('wholesale-refund-request')).toHaveCount(0);
});

test("a request's details page says when it cannot load and closes itself", async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  // The request has to exist before the order is opened, so that the line's chip leads to the
  // details page and not to the form.
  await requestRefund(request, token);
  await openOrder(page, token);
  // Only the load of this one request is made to fail, and only once. The details page should show
  // the server's message and leave, with the order and its chip in view again.
  await request.post('/__test__/fault', {
    data: { path: `${REFUNDS}/${TEA}`, status: 500, body: { message: 'Try again later' }, times: 1 },
  });
  await chip(page, TEA).click();
  await expect(snackBar(page, 'Try again later')).toBeVisible();
  await expect(page.getByTestId('wholesale-refund-details')).toHaveCount(0);
  await expect(chip(page, TEA)).toBeVisible();
});

test('a review with a picture is written, refused unchanged, updated, loses its picture and shows the seller reply', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openOrder(page, token);
  const sent = posts(page, REVIEWS);
  const row = reviewRow(page, TEA);
  await row.getByRole('button', { name: new RegExp(t('review_product')) }).click();

  // A locator is resolved anew at each use, so this one constant serves all three openings of the
  // dialog in this test.
  const dialog = reviewDialog(page);
  // Rating and text are checked in turn. With neither given the dialog asks for a rating, and once
  // 4 is chosen the same button asks for the text. Neither attempt may send, as the single post
  // counted later shows.
  await dialog.getByRole('button', { name: t('submit') }).click();
  await expect(dialog.getByText(t('add_a_rating'))).toBeVisible();
  await dialog.getByRole('radio', { name: '4' }).click();
  await dialog.getByRole('button', { name: t('submit') }).click();
  await expect(dialog.getByText(t('write_a_review'))).toBeVisible();
  // The blanks at both ends are deliberate: when the dialog is opened again it must hold the text
  // without them.
  await dialog.getByLabel(t('have_thoughts_to_share')).fill('  Fresh leaves, well packed  ');
  await pickPicture(page, dialog.getByRole('button', { name: t('upload_image') }), 'leaves.png');
  await expect(dialog.getByTestId('review-picked-picture')).toHaveCount(1);
  await expectAccessible(page, '[data-testid="wholesale-review-dialog"]');
  await dialog.getByRole('button', { name: t('submit') }).dblclick();
  await expect(snackBar(page, t('review_submitted_successfully'))).toBeVisible();
  await expect(reviewDialog(page)).toHaveCount(0);
  expect(sent).toEqual([REVIEWS]);

  // Sent again as it is: refused in the dialog, nothing sent.
  await row.getByRole('button', { name: new RegExp(t('update_review')) }).click();
  await expect(dialog.getByLabel(t('have_thoughts_to_share'))).toHaveValue('Fresh leaves, well packed');
  await dialog.getByRole('button', { name: t('submit') }).click();
  await expect(dialog.getByText(t('modify_review_before_resubmitting'))).toBeVisible();
  expect(sent).toHaveLength(1);
  // Changing the rating from 4 to 5 with the same text is enough to count as a modified review.
  await dialog.getByRole('radio', { name: '5' }).click();
  await dialog.getByRole('button', { name: t('submit') }).click();
  await expect(snackBar(page, t('review_submitted_successfully'))).toBeVisible();
  // An update goes to the stored review's own numbered path, whereas the first submission went to
  // the bare collection path.
  expect(sent[1]).toMatch(/\/reviews\/\d+$/);

  // The stored picture is deleted from the dialog.
  await row.getByRole('button', { name: new RegExp(t('update_review')) }).click();
  // Pictures the server already holds are listed here, apart from newly picked ones, which carry
  // the test id `review-picked-picture`. The remove buttons are numbered from 1, and the whole
  // list disappears with its last picture. No submit follows, so the removal takes effect on its
  // own.
  const stored = dialog.getByTestId('review-stored');
  await expect(stored.getByRole('listitem')).toHaveCount(1);
  await stored.getByRole('button', { name: `${t('remove')} 1` }).click();
  await expect(dialog.getByTestId('review-stored')).toHaveCount(0);
  await dialog.getByRole('button', { name: t('close') }).click();

  // The seller answers; the next visit of the order shows the reply under the unfolded review.
  await request.post('/__test__/wholesale-review-reply', {
    data: { order_id: ORDER, product_id: 8001, reply: 'Thank you for ordering with us!' },
  });
  await openOrder(page, token);
  await reviewRow(page, TEA)
    .getByRole('button', { name: new RegExp(t('my_review')) })
    .click();
  const review = reviewRow(page, TEA).getByTestId('wholesale-line-review');
  await expect(review).toContainText('Fresh leaves, well packed');
  // The updated rating is shown, not the original 4, and with one decimal place.
  await expect(review).toContainText('(5.0)');
  await expect(review.getByTestId('wholesale-seller-reply')).toContainText('Thank you for ordering with us!');
  await expectAccessible(page);
});

test('a request page opened from a link shows no breakdown and still sends; its details page reads the change log', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, `/wholesale-refund-request?orderId=${ORDER}&orderDetailsId=${TEA}`, {
    user_login_token: token,
  });
  const form = page.getByTestId('wholesale-refund-request');
  await expect(form.getByRole('button', { name: t('send_request') })).toBeVisible();
  // Reached through the order's chip, the form shows six amount rows. A link carries just the two
  // ids, so there are no amounts to show, and the form must still be able to send.
  await expect(form.getByTestId('refund-amount-row')).toHaveCount(0);
  await pickPicture(page, form.getByRole('button', { name: t('upload_image') }), 'seal.png');
  await form.getByLabel(t('refund_reason')).fill('Seal broken');
  await form.getByRole('button', { name: t('send_request') }).click();
  await expect(snackBar(page, t('successfully_requested_for_refund'))).toBeVisible();

  await request.post('/__test__/wholesale-refund-status', {
    data: { order_details_id: TEA, status: 'refunded', message: 'Paid back to the wallet' },
  });
  // The details page is opened by address too, so all it shows comes from the server by the two
  // ids: the status, the one picture and both log entries.
  await openInApp(page, `/wholesale-refund-details?orderId=${ORDER}&orderDetailsId=${TEA}`, {
    user_login_token: token,
  });
  const details = page.getByTestId('wholesale-refund-details');
  await expect(details.getByTestId('wholesale-refund-status')).toHaveText('Refunded');
  await expect(details.getByTestId('refund-sent-picture')).toHaveCount(1);
  await expect(details.getByTestId('refund-log').getByRole('listitem')).toHaveCount(2);
  await expect(details.getByTestId('refund-log')).toContainText('Paid back to the wallet');
  await expectAccessible(page, '[data-testid="wholesale-refund-details"]');
});

/**
 * `look` ends up in the test title and is passed on to name the saved picture, so each entry needs
 * its own text; Playwright also refuses two tests with the same title in a file.
 */
const LOOKS = [
  { look: 'light on a phone', width: 412, height: 915, dark: false, language: 'en' },
  { look: 'dark on a phone', width: 412, height: 915, dark: true, language: 'en' },
  { look: 'dark on a tablet', width: 1024, height: 1366, dark: true, language: 'en' },
  { look: 'arabic light on a tablet', width: 1024, height: 1366, dark: false, language: 'ar' },
  { look: 'arabic dark on a phone', width: 412, height: 915, dark: true, language: 'ar' },
];

for (const { look, width, height, dark, language } of LOOKS) {
  test(`the wholesale refund pages and review dialog, ${look}`, async ({ page, request }) => {
    await page.setViewportSize({ width, height });
    const token = await passwordToken(request, CUSTOMER.email);
    // The country follows the language: `ar` goes with `SA`, and anything else gets `US`. A look
    // in a third language would need its own country here.
    const preferences = { theme: dark, language_code: language, country_code: language === 'ar' ? 'SA' : 'US' };
    await openOrder(page, token, preferences);
    await chip(page, TEA).click();
    const form = page.getByTestId('wholesale-refund-request');
    await expect(form.getByTestId('refund-amount-row')).toHaveCount(6);
    await settle(page);
    await saveLook(page, 'wholesale-refund-request', look);
    await expectAccessible(page, '[data-testid="wholesale-refund-request"]');

    // The form has to be captured before this point, because once a request exists the line's chip
    // offers that request instead of the form.
    await requestRefund(request, token);
    await request.post('/__test__/wholesale-refund-status', {
      data: { order_details_id: TEA, status: 'rejected', message: 'The seals were intact' },
    });
    await openInApp(page, `/wholesale-refund-details?orderId=${ORDER}&orderDetailsId=${TEA}`, {
      user_login_token: token,
      ...preferences,
    });
    const details = page.getByTestId('wholesale-refund-details');
    await expect(details.getByTestId('refund-log').getByRole('listitem')).toHaveCount(2);
    await settle(page);
    await saveLook(page, 'wholesale-refund-details', look);
    await expectAccessible(page, '[data-testid="wholesale-refund-details"]');

    await openOrder(page, token, preferences);
    // The label is looked up in the look's own language. The other steps in this loop go by test
    // id and need no translation.
    await reviewRow(page, TEA)
      .getByRole('button', { name: new RegExp(t('review_product', language)) })
      .click();
    await expect(reviewDialog(page)).toBeVisible();
    await settle(page);
    await saveLook(page, 'wholesale-review-dialog', look);
    await expectAccessible(page, '[data-testid="wholesale-review-dialog"]');
  });
}

// The walk a customer takes: from the retail home into the wholesale mode, its orders tab, the
// delivered tab and the order, to its lines' refund chip and review row.
test('from the dashboard to a delivered order and its refund chip, by taps', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/dashboard?page=home', { user_login_token: token });
  await top(page)
    .getByRole('button', { name: new RegExp(t('wholesale')) })
    .first()
    .click();
  // The wholesale home has to be up before the navigation bar is used, so that the tap on orders
  // lands in the wholesale tabs.
  await expect(page.getByTestId('tab-WholesaleHomeScreen')).toBeVisible();
  await page
    .locator('nav.elevated-nav-bar')
    .getByRole('button', { name: t('orders') })
    .click();
  await page
    .getByTestId('tab-WholesaleOrderScreen')
    .getByRole('tab', { name: new RegExp(t('delivered'), 'i') })
    .click();
  await page.getByTestId('tab-WholesaleOrderScreen').getByText(String(ORDER)).first().click();
  await expect(chip(page, TEA)).toBeVisible({ timeout: 15_000 });
  // The closed line is tapped because its answer is a message and not another page, which leaves
  // the order in view for the review row check below.
  await chip(page, BISCUITS).click();
  await expect(snackBar(page, t('refund_window_closed'))).toBeVisible();
  await expect(reviewRow(page, TEA)).toBeVisible();
});
