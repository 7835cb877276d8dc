/*
 * Exercises the extra sections of a product page against a test server: delivery check, questions,
 * bundle, offers, bulk offers and share links. Each test starts from a reset server, opens a
 * product through openProduct with the preferences that set its customer, currency or look, then
 * acts on one section. What the page shows is often checked together with what it sent, using
 * listeners that must be attached before the action they observe. Double clicks stand for
 * impatient taps, which must not send anything twice.
 */
import type { APIRequestContext } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { CUSTOMER, passwordToken, snackBar, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { openInApp, settle } from './in_app';

/** An in-house top in two colours and three sizes, with five questions; its bundle partner is plain. */
const TOP = 'organic-top-63-aoy9';
/** A plain keyboard (no colours or options) whose bundle partner is plain too. */
const KEYBOARD = 'premium-keyboard-2-c7y';
/** Vintage Body mist 4 (Pantry Goods, open): a plain product bought with another plain one. */
const BODY_MIST = 'vintage-body-mist-4-ofw';
/** A seller's shelf on clearance by an amount (63 off). */
const SHELF = 'compact-shelve-11-1v7p';
/** A seller's coffee on clearance by a share (30 % off). */
const COFFEE = 'deluxe-coffee-bean-22-3qfe';

const body = (page: Page) => page.getByTestId('product-body');

async function openProduct(page: Page, slug: string, preferences: Record<string, string | boolean> = {}) {
  await openInApp(page, `/product-details?slug=${slug}`, preferences);
  // Waits for the product's body alone; sections that load later need their own wait in the test.
  await expect(body(page)).toBeVisible();
}

/** Counts the requests of one method to paths that end as given. */
function countRequests(page: Page, method: string, pathEnd: string) {
  let count = 0;
  page.on('request', (request) => {
    // Compares the path without host or query, so added parameters do not hide a request.
    if (request.method() === method && new URL(request.url()).pathname.endsWith(pathEnd)) count += 1;
  });
  // Gives back a function, since the number itself would be copied now and stay 0. Counting starts
  // when countRequests is called and goes on across page loads.
  return () => count;
}

test.beforeEach(async ({ request, page }) => {
  // Tests post questions, fill carts and send offers, so without a reset the counts expected below
  // would depend on which test ran before.
  await request.post('/__test__/reset');
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('a postal code is checked: delivered, not delivered, malformed, and remembered', async ({ page }) => {
  const checks = countRequests(page, 'POST', '/check-pincode-serviceability');
  await openProduct(page, TOP);
  const section = page.getByTestId('pincode-check');
  const input = section.getByRole('textbox', { name: t('pincode_label') });
  await expect(section.getByTestId('pincode-result')).toHaveText(t('pincode_prompt'));

  await input.fill('110001');
  await section.getByRole('button', { name: t('pincode_check') }).click();
  await expect(section.getByTestId('pincode-result')).toHaveText('Delivery available to New Delhi');
  await expect(section.getByTestId('pincode-location')).toHaveText('New Delhi, Delhi');

  await input.fill('999999');
  // Enter in the field must do the same as the button.
  await input.press('Enter');
  await expect(section.getByTestId('pincode-result')).toHaveText(t('pincode_not_serviceable'));
  // The place of the last code delivered to stays in the header.
  await expect(section.getByTestId('pincode-location')).toHaveText('New Delhi, Delhi');

  await input.fill('12ab');
  await section.getByRole('button', { name: t('pincode_check') }).click();
  await expect(section.getByTestId('pincode-result')).toHaveText(t('pincode_invalid'));
  // 110001 and 999999 reached the server, while 12ab was refused in the page. This has to be read
  // before the next product opens, as that page sends a check of its own.
  expect(checks()).toBe(2);

  // The code delivered to is kept and checked again on the next product page.
  await openProduct(page, KEYBOARD);
  // The code kept is 110001, not 999999 or 12ab, which were typed after it.
  await expect(page.getByTestId('pincode-check').getByRole('textbox')).toHaveValue('110001');
  await expect(page.getByTestId('pincode-location')).toHaveText('New Delhi, Delhi');
});

test('a delivery check without an answer says so and can be tried again', async ({ page }) => {
  await openProduct(page, TOP);
  // Cut off before the check is asked for, so the page gets no answer at all, which is a different
  // case from a code that is not served.
  await page.route('**/check-pincode-serviceability', (route) => route.abort('connectionreset'));
  const section = page.getByTestId('pincode-check');
  await section.getByRole('textbox').fill('560001');
  await section.getByRole('button', { name: t('pincode_check') }).click();
  await expect(section.getByTestId('pincode-result')).toHaveText(t('pincode_check_failed'));
  await page.unroute('**/check-pincode-serviceability');
  // The code is not typed again, so this also shows that the field kept it through the failure.
  await section.getByRole('button', { name: t('pincode_check') }).click();
  await expect(section.getByTestId('pincode-location')).toHaveText('Bengaluru, Karnataka');
});

/** The bodies of the questions posted, in order. */
function recordQuestions(page: Page) {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    // The method matters, as the list of questions may be read from a path with the same ending.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/qa'))
      bodies.push(request.postDataJSON());
  });
  // The array is handed over while still empty and fills as requests go out, so the caller must
  // keep this same one.
  return bodies;
}

test('a guest asks a question without signing in, posted once; a customer signs one with a name', async ({
  page,
  request,
}) => {
  // Attached once, before the first page opens, so it collects the guest's question and later the
  // customer's.
  const bodies = recordQuestions(page);
  await openProduct(page, TOP);
  const qa = page.getByTestId('product-qa');
  await expect(qa.getByTestId('qa-count')).toHaveText('5');
  // The count tells of five questions, but the section lists four of them.
  await expect(qa.getByRole('listitem')).toHaveCount(4);
  await qa.getByRole('button', { name: t('qa_ask') }).click();
  const sheet = page.getByTestId('ask-question-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('heading', { name: t('please_login') })).toHaveCount(0);
  await sheet.getByRole('textbox', { name: t('qa_your_question') }).fill('  Big?  ');
  await sheet.getByRole('button', { name: t('qa_post') }).click();
  await expect(page.getByText(t('qa_too_short'))).toBeVisible();
  // Just 4 characters once the spaces are trimmed: the sheet refuses it and nothing is sent.
  expect(bodies).toEqual([]);

  await sheet.getByRole('textbox', { name: t('qa_your_question') }).fill('Is the cotton organic?');
  // The second click comes while the first post may still be under way; the exact list of bodies
  // below would show a duplicate.
  await sheet.getByRole('button', { name: t('qa_post') }).dblclick();
  await expect(snackBar(page, t('qa_posted'))).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const first = qa.getByRole('listitem').first();
  await expect(first).toContainText('Is the cotton organic?');
  await expect(first).toContainText(t('qa_answer_pending'));
  await expect(qa.getByTestId('qa-count')).toHaveText('6');
  // A guest who gives no name is posted as Customer.
  expect(bodies).toEqual([{ question: 'Is the cotton organic?', name: 'Customer' }]);

  const token = await passwordToken(request, CUSTOMER.email);
  await openProduct(page, TOP, { user_login_token: token });
  await page
    .getByTestId('product-qa')
    .getByRole('button', { name: t('qa_ask') })
    .click();
  // The sheet locator from the guest's part still works here, because a locator looks its element
  // up anew at each use. The spaces around the name must be gone from the posted body.
  await sheet.getByRole('textbox', { name: t('qa_your_name') }).fill(' Ana Lima ');
  await sheet.getByRole('textbox', { name: t('qa_your_question') }).fill('Does it come in navy?');
  await sheet.getByRole('button', { name: t('qa_post') }).click();
  await expect(snackBar(page, t('qa_posted'))).toBeVisible();
  // The guest's question is still on the server, so the count goes from 6 to 7.
  await expect(page.getByTestId('qa-count')).toHaveText('7');
  // The guest's body is still first in the list, so the last one is compared.
  expect(bodies.at(-1)).toEqual({ question: 'Does it come in navy?', name: 'Ana Lima' });
});

const FAILED_POSTS: {
  name: string;
  /** Readies the server; gives the stored preferences and what to do once the page is open. */
  arrange: (
    request: APIRequestContext,
  ) => Promise<{ preferences: Record<string, string>; opened?: () => Promise<unknown> }>;
  message: string;
}[] = [
  {
    name: 'a server failure, for a customer',
    arrange: async (request) => {
      const token = await passwordToken(request, CUSTOMER.email);
      // Once the questions are in: only the post fails.
      const opened = () => request.post('/__test__/fault', { data: { path: '/api/v6/products/63/qa', status: 500 } });
      // Handed back uncalled: the test runs it after the page has shown its questions.
      return { preferences: { user_login_token: token }, opened };
    },
    message: t('internal_server_error'),
  },
  {
    name: 'too many questions lately, for a guest',
    arrange: async (request) => {
      // Uses up the guest's allowance through the API, so the question asked in the page is the
      // sixth.
      for (let i = 1; i <= 5; i++) {
        const reply = await request.post('/api/v6/products/63/qa', { data: { question: `Earlier question ${i}?` } });
        // The five must succeed, which places the refusal at the page's own question and not
        // earlier.
        expect(reply.status()).toBe(200);
      }
      return { preferences: {} };
    },
    message: 'Please wait a few minutes and ask again.',
  },
];

for (const failure of FAILED_POSTS) {
  test(`a question that fails to post (${failure.name}) says why and keeps the sheet and its text`, async ({
    page,
    request,
  }) => {
    const { preferences, opened } = await failure.arrange(request);
    await openProduct(page, TOP, preferences);
    // A listed question proves that loading is over; a fault set sooner could hit the list instead
    // of the post.
    await expect(page.getByTestId('product-qa').getByRole('listitem').first()).toBeVisible();
    // The guest's case has nothing to do here, as its server was readied before the page opened.
    await opened?.();
    await page
      .getByTestId('product-qa')
      .getByRole('button', { name: t('qa_ask') })
      .click();
    const sheet = page.getByTestId('ask-question-sheet');
    await sheet.getByRole('textbox', { name: t('qa_your_question') }).fill('Does it shrink in the wash?');
    await sheet.getByRole('button', { name: t('qa_post') }).click();
    await expect(page.getByText(failure.message, { exact: false })).toBeVisible();
    // The text must survive the failure, so the customer can send it again without retyping.
    await expect(sheet.getByRole('textbox', { name: t('qa_your_question') })).toHaveValue(
      'Does it shrink in the wash?',
    );
    // Scanned with the sheet still open after the failed post, a state the scans at the end of the
    // document do not reach.
    await expectAccessible(page);
  });
}

test('adding a bundle puts both plain products in the cart', async ({ page }) => {
  // Counts requests and not pieces: two products make two posts, and a double click that got
  // through would make four.
  const adds = countRequests(page, 'POST', '/api/v6/customer/cart/items');
  await openProduct(page, BODY_MIST);
  const bundle = page.getByTestId('bought-together');
  await expect(bundle.getByRole('img')).toHaveCount(2);
  await bundle.getByRole('button', { name: t('fbt_add_both') }).dblclick();
  await expect(snackBar(page, t('fbt_added'))).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  expect(adds()).toBe(2);
});

test('a bundle whose own product needs a choice adds the other and opens the sheet', async ({ page }) => {
  await openProduct(page, TOP);
  await page
    .getByTestId('bought-together')
    .getByRole('button', { name: t('fbt_add_both') })
    .click();
  await expect(page.getByTestId('cart-sheet')).toBeVisible();
  // The 1 is the partner, already added; the top itself waits for a colour and size in the sheet.
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
});

test('the bundle says what the cart will charge, no combo saving, and opens the sheet on a size in stock', async ({
  page,
}) => {
  // A yoga mat whose size S is sold out, with a lamp at 15 % off.
  await openProduct(page, 'deluxe-yoga-mat-12-21bo');
  const bundle = page.getByTestId('bought-together');
  const shown = t('fbt_together').replace('{amount}', '$599.29');
  await expect(bundle.getByTestId('fbt-cart-price')).toHaveText(shown);
  // No struck-out price and, below, no percent sign: either would suggest a saving for buying the
  // two together.
  await expect(bundle.locator('del')).toHaveCount(0);
  await expect(bundle).not.toContainText('%');

  await bundle.getByRole('button', { name: t('fbt_add_both') }).click();
  const sheet = page.getByTestId('cart-sheet');
  await expect(sheet).toBeVisible();
  // S is sold out, so the sheet must open with M pressed instead.
  await expect(sheet.getByRole('button', { name: 'M', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: 'S', exact: true })).toHaveAttribute('aria-pressed', 'false');
  // Set up before the click, since a cart answer that came before the wait began would be missed.
  // The path is compared whole, so a request to the cart's items does not count.
  const cartLoaded = page.waitForResponse(
    (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/v6/customer/cart',
  );
  await sheet.getByRole('button', { name: t('add_to_cart') }).click();
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  // The cart takes for both what the card said.
  const lines = (await (await cartLoaded).json()).content.data as { discounted_price: number; quantity: number }[];
  // Adds up unit price times quantity from the cart's own answer, so the card is held against what
  // the server charges and not against another figure on the page.
  const charged = lines.reduce((sum, l) => sum + l.discounted_price * l.quantity, 0);
  // Rounding to cents first keeps floating-point remainders out of the comparison.
  expect(charged.toFixed(2)).toBe('599.29');
});

test('offers show the clearance and coupon amounts by their kind, in the chosen currency', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openProduct(page, SHELF, { user_login_token: token });
  const offers = page.getByTestId('available-offers');
  await expect(offers.getByTestId('offer-clearance')).toContainText(
    t('offer_clearance_amount').replace('{amount}', '$63.00'),
  );
  const tags = offers.getByTestId('offer-coupon');
  // The tag is picked by its code, so other coupons on offer do not disturb the check.
  await expect(tags.filter({ hasText: 'SAVE15' })).toContainText(t('offer_amount_off').replace('{amount}', '$15.00'));
  // A coupon of another shop is not offered here.
  await expect(tags.filter({ hasText: 'TEA20' })).toHaveCount(0);

  await openProduct(page, COFFEE, { user_login_token: token, currency: 'EUR' });
  // A share is the same in any currency, so 30 stays 30 while the page is in euros.
  await expect(page.getByTestId('offer-clearance')).toContainText(
    t('offer_clearance_percent').replace('{percent}', '30'),
  );
  // An amount is converted: 15.00 at 0.92 is 13.80.
  await expect(page.getByTestId('offer-coupon').filter({ hasText: 'SAVE15' })).toContainText(
    t('offer_amount_off').replace('{amount}', '€13.80'),
  );
});

test('a bulk offer and a reseller link are each sent once however often they are tapped', async ({
  page,
  request,
  context,
}) => {
  // The test reads the copied link back from the clipboard, which the browser may refuse without
  // this.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Runs before the page's own scripts, so the app finds this replacement from the start. The list
  // hangs on window because the test can reach the page's data only through evaluate.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    // Like the system's share sheet, it stays open (its promise unsettled) until the user leaves it.
    Object.defineProperty(navigator, 'share', {
      value: (data: unknown) => {
        shared.push(data);
        return new Promise<void>(() => undefined);
      },
    });
  });
  const offers = countRequests(page, 'POST', '/api/v6/customer/negotiations');
  const links = countRequests(page, 'POST', '/api/v6/customer/affiliate/generate-link');
  const token = await passwordToken(request, CUSTOMER.email);
  await openProduct(page, TOP, { user_login_token: token });
  const actions = page.getByTestId('product-actions');

  await actions.getByRole('button', { name: t('negotiate_bulk') }).click();
  const sheet = page.getByTestId('negotiate-sheet');
  await expect(sheet.getByRole('textbox', { name: t('negotiate_quantity') })).toHaveValue('10');
  // The suggestion is 168.96 less 15 %, which is 143.616, to the whole dollar.
  await expect(sheet.getByRole('textbox', { name: t('negotiate_offer_price') })).toHaveValue('144.00');
  await sheet.getByRole('textbox', { name: t('negotiate_quantity') }).fill('20');
  // 20 pieces at 144.00 make 2,880.00, so the total has to follow the changed quantity.
  await expect(sheet.getByTestId('negotiate-total')).toContainText('$2,880.00');
  await sheet.getByRole('button', { name: t('negotiate_send') }).dblclick();
  await expect(snackBar(page, t('negotiate_sent'))).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Read after the message and the closed sheet, so the offer has gone through by then.
  expect(offers()).toBe(1);

  await actions.getByRole('button', { name: t('share_earn') }).dblclick();
  await expect(snackBar(page, t('share_earn_copied').replace('{rate}', '5'))).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toMatch(/\/product\/organic-top-63-aoy9\?ref=R\d+$/);
  // Exactly one entry is expected although the button was tapped twice, and its address must be
  // the one on the clipboard. Polling allows the share to come a little after the message.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([expect.objectContaining({ text: expect.any(String), url: link })]);
  expect(links()).toBe(1);
});

test('a bulk offer typed in euros reaches the server in its own currency', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openProduct(page, TOP, { user_login_token: token, currency: 'EUR' });
  await page
    .getByTestId('product-actions')
    .getByRole('button', { name: t('negotiate_bulk') })
    .click();
  const sheet = page.getByTestId('negotiate-sheet');
  // 168.96 at 0.92, less 15 %, to the whole euro.
  await expect(sheet.getByRole('textbox', { name: t('negotiate_offer_price') })).toHaveValue('132.00');
  // 10 pieces at 132.00, still in euros.
  await expect(sheet.getByTestId('negotiate-total')).toContainText('€1,320.00');
  // The wait begins before the click, or a fast request could be gone already.
  const sent = page.waitForRequest('**/api/v6/customer/negotiations');
  await sheet.getByRole('button', { name: t('negotiate_send') }).click();
  // The server gets 132.00 / 0.92 = 143.48, not the 132 in the field.
  expect((await sent).postDataJSON()).toMatchObject({ product_id: 63, quantity: 10, offer_price: 143.48 });
  await expect(snackBar(page, t('negotiate_sent'))).toBeVisible();
});

test('a guest tapping a bulk offer or share and earn gets only the sign-in prompt', async ({ page }) => {
  // Watches link requests; for the bulk offer, the test checks instead that no sheet opened.
  const posts = countRequests(page, 'POST', '/api/v6/customer/affiliate/generate-link');
  await openProduct(page, TOP);
  for (const name of [t('negotiate_bulk'), t('share_earn')]) {
    await page.getByTestId('product-actions').getByRole('button', { name }).click();
    await expect(page.getByRole('heading', { name: t('please_login') })).toBeVisible();
    // The prompt has to be closed before the second button can be tapped.
    await page.getByRole('button', { name: t('cancel') }).click();
  }
  await expect(page.getByTestId('negotiate-sheet')).toHaveCount(0);
  expect(posts()).toBe(0);
});

/**
 * The const assertion keeps each language as its literal, 'en' or 'ar', instead of widening it to
 * string.
 */
const LOOKS = [
  { name: 'light', preferences: {}, language: 'en', width: 412, height: 915 },
  { name: 'dark', preferences: { theme: true }, language: 'en', width: 412, height: 915 },
  { name: 'tablet', preferences: {}, language: 'en', width: 900, height: 1200 },
  { name: 'ar', preferences: { language_code: 'ar', country_code: 'SA' }, language: 'ar', width: 412, height: 915 },
] as const;

for (const look of LOOKS) {
  test(`the extra sections and their sheets pass axe (${look.name})`, async ({ page, request }) => {
    await page.setViewportSize({ width: look.width, height: look.height });
    const token = await passwordToken(request, CUSTOMER.email);
    // The stored postal code is checked as the page opens, so the delivery section shows a place
    // without anything being typed.
    await openProduct(page, COFFEE, { ...look.preferences, user_login_token: token, user_pincode: '400001' });
    if (look.language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('pincode-location')).toHaveText('Mumbai, Maharashtra');
    // With the place above and a question here, both sections are filled before the scan; it would
    // otherwise judge them half empty.
    await expect(page.getByTestId('product-qa').getByRole('listitem').first()).toBeVisible();
    await page.getByTestId('product-actions').scrollIntoViewIfNeeded();
    await settle(page);
    await expectAccessible(page);
    // The look is part of the name, so the four runs do not overwrite each other's pictures.
    await page.screenshot({ path: `test-results/product-extras-${look.name}.png` });
    await page.getByTestId('product-qa').scrollIntoViewIfNeeded();
    await settle(page);
    await page.screenshot({ path: `test-results/product-extras-lower-${look.name}.png` });
    // The label is looked up in the look's own language, as the Arabic page does not carry the
    // English one.
    await page
      .getByTestId('product-actions')
      .getByRole('button', { name: t('negotiate_bulk', look.language) })
      .click();
    await expect(page.getByTestId('negotiate-sheet')).toBeVisible();
    await settle(page);
    // A second scan, because the sheet was not open during the first.
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/product-negotiate-${look.name}.png` });
  });
}
