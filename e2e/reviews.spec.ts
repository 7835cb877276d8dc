/*
 * Drives the review features from order to stored review: the dialog for a delivered product, the
 * rating of the delivery man, the list on the product page and the screen fed by a link. The tests
 * that need an order sign in over the API and call `deliveredOrder`, then either open that order
 * in the app or post a review directly. Nothing here resets the server, so these tests do not
 * share an order: each creates its own and works only with that id. What the interface claims is
 * compared with the recorded uploads or with the server's own answer where that matters.
 */
import { readFileSync } from 'node:fs';
import { closedSellerShop } from '../demo-server/src/stores/shop_closures';
import { CUSTOMER, expectAccessible, openInApp, passwordToken, settle, snackBar, t } from './account_flows';
import { type APIRequestContext, expect, type Page, test } from './fixtures';

/**
 * Values are unknown on purpose, so each use converts or casts them, as in
 * `Number(p.current_stock)`.
 */
type Json = Record<string, unknown>;

const catalogue = JSON.parse(readFileSync('demo-server/data/catalogue.json', 'utf8')) as { products: Json[] };
/**
 * Picks a product that can be ordered with just an id and a quantity of 1: it has no variation to
 * choose, and a missing minimum quantity counts as 1. Each call of `deliveredOrder` takes one
 * unit, so the stock above 50 leaves room for all the tests and for repeated runs.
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

/**
 * The bytes have to form an acceptable picture, because the server judges the content and not the
 * file name: the refused-picture test sends plain text as `notes.png` and is turned down.
 */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** One cash-on-delivery order of the demo customer, then delivered by the demo courier. */
async function deliveredOrder(request: APIRequestContext, token: string): Promise<number> {
  const headers = { Authorization: `Bearer ${token}` };
  await request.post('/api/v6/customer/addresses', {
    headers,
    data: {
      contact_person_name: 'Amara Osei',
      address_type: 'home',
      address: '12 Harbour Road',
      phone: '+8801711000077',
    },
  });
  // The new address is looked up in the address book to get its id, which then serves for both
  // delivery and billing.
  const book = await (await request.get('/api/v6/customer/addresses?limit=10&offset=1', { headers })).json();
  const address = String(book.content.data[0].id);
  // Checked here so that a refused cart item fails at this step and not later as a confusing order
  // error.
  expect(
    (await request.post('/api/v6/customer/cart/items', { headers, data: { id: plain.id, quantity: 1 } })).ok(),
  ).toBe(true);
  const placed = await request.post('/api/v6/customer/orders/cash-on-delivery', {
    headers,
    data: { address_id: address, billing_address_id: address, order_note: '' },
  });
  // The reply holds a list of order ids. The cart was filled with one product, so the first id is
  // the order to use.
  const [id] = (await placed.json()).content.data.order_ids as number[];
  // The order is moved straight to delivered, the state in which the tests below expect the review
  // buttons.
  expect((await request.post('/__test__/order-status', { data: { order_id: id, status: 'delivered' } })).ok()).toBe(
    true,
  );
  return id;
}

/**
 * Signs the customer in by storing the token as a preference, then waits until the order is drawn
 * and still. The extra preferences are spread last, so a caller can add a theme or language and
 * would also override the token if it passed one.
 */
async function openOrder(page: Page, token: string, id: number, preferences: Record<string, string | boolean> = {}) {
  await openInApp(page, `/order-details-screen?orderId=${id}&isNotification=false&fromTrack=false`, {
    user_login_token: token,
    ...preferences,
  });
  await expect(page.getByTestId('order-details')).toBeVisible();
  await settle(page);
}

/**
 * The locator is resolved anew at each use, so the same helper serves one dialog after another.
 * Actions on it need exactly one open dialog, since Playwright rejects an ambiguous match.
 */
const dialog = (page: Page) => page.getByRole('dialog');

async function pickPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited only after it. Awaiting it here would block
  // forever, as the click that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page)
    .getByRole('button', { name: t('upload_image') })
    .click();
  await (await chooser).setFiles(file);
}

/** Counts the review uploads the page sends. */
function countUploads(page: Page): string[] {
  // The caller receives this same array and it keeps growing as requests go out, so it must be
  // read after the actions of interest.
  const sent: string[] = [];
  page.on('request', (r) => {
    // The prefix matches both a new review, posted to `/api/v6/customer/reviews`, and an edit,
    // posted to the same path followed by the review's id. Reads are left out by the method check.
    if (r.method() === 'POST' && new URL(r.url()).pathname.startsWith('/api/v6/customer/reviews')) {
      sent.push(new URL(r.url()).pathname);
    }
  });
  return sent;
}

test("a delivered line's review is written with a picture, read back with the seller's reply, and edited", async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const id = await deliveredOrder(request, token);
  // Listening starts before the page opens, so no upload can slip past the count.
  const uploads = countUploads(page);
  await openOrder(page, token, id);

  const panel = page.getByTestId('review-panel');
  // A fresh order has no review yet, so there is nothing of the customer's own to unfold.
  await expect(panel.getByRole('button', { name: t('my_review') })).toHaveCount(0);
  await panel.getByRole('button', { name: t('review_product') }).click();
  await expect(dialog(page).getByText(String(plain.name))).toBeVisible();
  // Submitting without stars must only bring up the hint. That nothing was sent is proved further
  // down, where the list of uploads holds a single entry.
  await dialog(page)
    .getByRole('button', { name: t('submit') })
    .click();
  await expect(dialog(page).getByText(t('add_a_rating'))).toBeVisible();

  await dialog(page).getByRole('radio', { name: '4' }).click();
  await dialog(page).getByLabel(t('have_thoughts_to_share')).fill('Soft and well made.');
  await pickPicture(page, { name: 'fit.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  await expect(dialog(page).getByTestId('review-picked').getByRole('listitem')).toHaveCount(2);
  // A double tap sends the review once.
  await dialog(page)
    .getByRole('button', { name: t('submit') })
    .dblclick();
  await expect(snackBar(page, t('review_submitted_successfully'))).toHaveCount(1);
  await expect(dialog(page)).toHaveCount(0);
  // One entry covers two cases at once: the submit without stars sent nothing, and the double
  // click sent one request, not two.
  expect(uploads).toEqual(['/api/v6/customer/reviews']);

  // The seller answers; unfolding the line shows the stored review with its picture and the reply.
  const own = await (
    await request.get(`/api/v6/customer/orders/${id}/products/${plain.id}/review`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json();
  // The reply hook needs the review's id, which is why the review was fetched over the API first.
  await request.post('/__test__/review-reply', {
    data: { review_id: own.content.data.id, reply_text: 'Glad it fits!' },
  });
  await panel.getByRole('button', { name: t('my_review') }).click();
  const stored = panel.getByTestId('line-review');
  await expect(stored).toContainText('Soft and well made.');
  await expect(stored).toContainText('(4.0)');
  await expect(stored.getByTestId('seller-reply')).toContainText('Glad it fits!');
  await expect(stored.locator('.review-images li')).toHaveCount(1);

  await panel.getByRole('button', { name: t('update_review') }).click();
  // The edit dialog must open with the stored stars, comment and picture, so that an edit changes
  // only what the customer touches.
  await expect(dialog(page).getByRole('radio', { name: '4' })).toHaveAttribute('aria-checked', 'true');
  await expect(dialog(page).getByLabel(t('have_thoughts_to_share'))).toHaveValue('Soft and well made.');
  // A stored picture is named by its position, here `1`, while a freshly picked one is named by
  // its file, as with `notes.png` in the next test.
  await expect(dialog(page).getByRole('button', { name: `${t('remove')} 1` })).toBeVisible();
  // Sent unchanged, the review is held back with a hint. Only after the stars go from 4 to 5 does
  // the second submit go through.
  await dialog(page)
    .getByRole('button', { name: t('submit') })
    .click();
  await expect(dialog(page).getByText(t('modify_review_before_resubmitting'))).toBeVisible();
  await dialog(page).getByRole('radio', { name: '5' }).click();
  await dialog(page)
    .getByRole('button', { name: t('submit') })
    .click();
  await expect(dialog(page)).toHaveCount(0);
  // The first entry is the original review and the second the edit, addressed by id. A third entry
  // would mean that the unchanged submit had reached the server.
  expect(uploads).toEqual(['/api/v6/customer/reviews', `/api/v6/customer/reviews/${own.content.data.id}`]);

  await panel.getByRole('button', { name: t('my_review') }).click();
  await expect(panel.getByTestId('line-review')).toContainText('(5.0)');
});

test("a refused picture shows the server's words and keeps the stars, the comment and the pictures", async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const id = await deliveredOrder(request, token);
  await openOrder(page, token, id);
  await page
    .getByTestId('review-panel')
    .getByRole('button', { name: t('review_product') })
    .click();
  await dialog(page).getByRole('radio', { name: '3' }).click();
  await dialog(page).getByLabel(t('have_thoughts_to_share')).fill('Nice colour.');
  // Named like a picture, but its bytes are text: only the server can tell.
  await pickPicture(page, { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('just some text') });
  await dialog(page)
    .getByRole('button', { name: t('submit') })
    .click();
  // This text is written out and not looked up with `t`, because it comes from the server's reply.
  await expect(dialog(page).getByText('Each picture must be a PNG, JPEG, WebP or GIF image.')).toBeVisible();
  await expect(dialog(page).getByRole('radio', { name: '3' })).toHaveAttribute('aria-checked', 'true');
  await expect(dialog(page).getByLabel(t('have_thoughts_to_share'))).toHaveValue('Nice colour.');
  await expect(dialog(page).getByRole('button', { name: `${t('remove')} notes.png` })).toBeVisible();
  await expectAccessible(page, '[role="dialog"]');

  // Only the refused picture is taken away. The stars and the comment stay as they were, so the
  // second submit shows that a failed attempt can be corrected without starting over.
  await dialog(page)
    .getByRole('button', { name: `${t('remove')} notes.png` })
    .click();
  await dialog(page)
    .getByRole('button', { name: t('submit') })
    .click();
  await expect(snackBar(page, t('review_submitted_successfully'))).toBeVisible();
  // The button now offers an update, which shows that the panel took in the new review without a
  // reload.
  await expect(page.getByTestId('review-panel').getByRole('button', { name: t('update_review') })).toBeVisible();
});

test('the delivery man is rated once the order is delivered, and the rating can be changed', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const id = await deliveredOrder(request, token);
  await openOrder(page, token, id);
  // The exact match matters: by default a name matches as a substring, so a longer label
  // containing this word would be found as well.
  await page.getByRole('button', { name: t('review'), exact: true }).click();
  await expect(dialog(page)).toContainText('Rafi Hasan');
  await dialog(page).getByRole('radio', { name: '3' }).click();
  // Each choice of stars has its word: 3 reads as good here, and 5 reads as best further down.
  await expect(dialog(page).getByText(t('good'), { exact: true })).toBeVisible();
  await dialog(page).getByLabel(t('have_thoughts_to_share_delivery_man')).fill('Called before coming.');
  await expectAccessible(page, '[role="dialog"]');
  await dialog(page)
    .getByRole('button', { name: t('submit') })
    .click();
  await expect(snackBar(page, t('review_submitted_successfully'))).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);

  await page.getByRole('button', { name: t('update_review') }).click();
  await expect(dialog(page).getByRole('radio', { name: '3' })).toHaveAttribute('aria-checked', 'true');
  await expect(dialog(page).getByLabel(t('have_thoughts_to_share_delivery_man'))).toHaveValue('Called before coming.');
  // The same rule as for product reviews: an unchanged rating is held back until something
  // differs.
  await dialog(page)
    .getByRole('button', { name: t('submit') })
    .click();
  await expect(dialog(page).getByText(t('modify_review_before_resubmitting'))).toBeVisible();
  await dialog(page).getByRole('radio', { name: '5' }).click();
  await expect(dialog(page).getByText(t('best'), { exact: true })).toBeVisible();
  await dialog(page)
    .getByRole('button', { name: t('submit') })
    .click();
  await expect(dialog(page)).toHaveCount(0);
  // The dialog closing proves only that the page was satisfied, so the edited rating is read back
  // from the order itself.
  const header = await (
    await request.get(`/api/v6/customer/orders/${id}`, { headers: { Authorization: `Bearer ${token}` } })
  ).json();
  expect(header.content.data.delivery_man_review.rating).toBe(5);
});

test("a customer's review leads the product's reviews with its picture and reply, and the list pages on", async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const id = await deliveredOrder(request, token);
  // Posted over the API because this test is about the product page, not the dialog. Multipart
  // fields are text, hence the strings for ids and rating. The picture is declared as a plain byte
  // stream and must still be accepted.
  const written = await request.post('/api/v6/customer/reviews', {
    headers: { Authorization: `Bearer ${token}` },
    multipart: {
      order_id: String(id),
      product_id: String(plain.id),
      comment: 'Exactly what I hoped for.',
      rating: '5',
      'fileUpload[0]': { name: 'fit.png', mimeType: 'application/octet-stream', buffer: PIXEL_PNG },
    },
  });
  expect(written.ok()).toBe(true);
  const own = await (
    await request.get(`/api/v6/customer/orders/${id}/products/${plain.id}/review`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json();
  await request.post('/__test__/review-reply', { data: { review_id: own.content.data.id, reply_text: 'Enjoy it!' } });

  await openInApp(page, `/product-details?slug=${String(plain.slug)}`);
  // A pattern is used so that the tab is found even if its label holds more than the word itself.
  await page.getByRole('tab', { name: new RegExp(t('reviews')) }).click();
  const cards = page.getByTestId('review-card');
  // The list shows 10 reviews at first and 20 after one press of the button, so the product needs
  // at least 20 reviews. The customer's own must be first both times, which shows that the next
  // page is added below and does not replace the first.
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('Exactly what I hoped for.');
  await expect(cards.first()).toContainText('Enjoy it!');
  await expect(cards.first().locator('.review-images li')).toHaveCount(1);
  await page.getByRole('button', { name: t('see_more_reviews') }).click();
  await expect(cards).toHaveCount(20);
  await expect(cards.first()).toContainText('Exactly what I hoped for.');
});

test('the review screen lists the reviews its link carries, with pictures and replies', async ({ page }) => {
  // The first review has a customer, a picture and a reply. The second has none of them, to show
  // that they are optional: without a customer its card shows the `user_not_exist` text in place
  // of a name.
  const reviews = [
    {
      id: 1,
      product_id: 7,
      order_id: 12,
      rating: 5,
      comment: 'Bright and sturdy.',
      created_at: '2026-11-02T10:00:00.000000Z',
      customer: { id: 3, f_name: 'Mei', l_name: 'Tanaka' },
      attachment_full_url: [{ key: 'a', path: '/storage/product/none.png', status: 200 }],
      reply: { id: 1, review_id: 1, reply_text: 'Thank you, Mei!', created_at: '2026-11-03T10:00:00.000000Z' },
    },
    { id: 2, product_id: 7, rating: 3, comment: 'It is fine.', created_at: '2026-10-01T10:00:00.000000Z' },
  ];
  // The whole list travels inside the link as JSON in base64url, whose characters need no escaping
  // in a query.
  const link = Buffer.from(JSON.stringify(reviews)).toString('base64url');
  await openInApp(page, `/review?reviews=${link}`);
  const screen = page.getByTestId('review-screen');
  await expect(screen.getByRole('heading', { level: 2 })).toHaveText(`${t('reviews')}(2)`);
  const cards = screen.getByTestId('review-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Mei Tanaka');
  await expect(cards.first()).toContainText('5.0');
  await expect(cards.first()).toContainText('Thank you, Mei!');
  await expect(cards.nth(1)).toContainText(t('user_not_exist'));
  await settle(page);
  await expectAccessible(page);

  // Without the parameter the screen must still open, with an empty list and a count of 0.
  await openInApp(page, '/review');
  await expect(page.getByTestId('review-screen').getByRole('heading', { level: 2 })).toHaveText(`${t('reviews')}(0)`);
});

/**
 * Each entry sets a viewport size and the preferences handed on to `openOrder`; an empty set keeps
 * the defaults. The name ends up in the test's title and in the screenshot's file name, so it has
 * to be unique.
 */
const LOOKS: Array<{ name: string; width: number; height: number; preferences: Record<string, string | boolean> }> = [
  { name: 'light-phone', width: 390, height: 844, preferences: {} },
  { name: 'dark-phone', width: 390, height: 844, preferences: { theme: true } },
  { name: 'light-tablet', width: 820, height: 1180, preferences: {} },
  { name: 'dark-tablet', width: 820, height: 1180, preferences: { theme: true } },
  { name: 'ar-phone', width: 390, height: 844, preferences: { language_code: 'ar', country_code: 'SA' } },
];

for (const look of LOOKS) {
  test(`the review dialog in the ${look.name} look passes the accessibility checks`, async ({ page, request }) => {
    // The language is taken from the name's prefix: `ar-phone` gives `ar` and `dark-phone` gives
    // `en`. It must agree with the `language_code` preference, or the labels looked up below would
    // not be found.
    const language = look.name.startsWith('ar') ? 'ar' : 'en';
    await page.setViewportSize({ width: look.width, height: look.height });
    const token = await passwordToken(request, CUSTOMER.email);
    const id = await deliveredOrder(request, token);
    await openOrder(page, token, id, look.preferences);
    await page
      .getByTestId('review-panel')
      .getByRole('button', { name: t('review_product', language) })
      .click();
    await dialog(page).getByRole('radio', { name: '4' }).click();
    await dialog(page).getByLabel(t('have_thoughts_to_share', language)).fill('Soft and well made.');
    // Focus moves from the comment field to the button, so the check and the screenshot both see
    // the button in its focused state.
    await dialog(page)
      .getByRole('button', { name: t('submit', language) })
      .focus();
    await expectAccessible(page, '[role="dialog"]');
    // The picture is only saved for viewing; nothing compares it, so a changed look does not fail
    // the test.
    await page.screenshot({ path: `test-results/review-dialog-${look.name}.png` });
  });
}
