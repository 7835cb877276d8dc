/*
 * Drives the auction page in a browser: joining, paying the entry fee, placing, lowering and
 * withdrawing bids, saving, sharing and downloading the invoice. The hook puts the server back
 * before each test; a test then opens an auction by its slug and acts through the small locator
 * helpers for the bid bar and the bid sheet. Request counters are attached before the taps they
 * watch, so a double tap can be held against what really left the page. Some tests change the
 * auction on the server while the page is open, then check how the page copes with its older view.
 */
import { readFile } from 'node:fs/promises';
import { saveLook } from './accessibility';
import { expectAccessible, openInApp, settle, shown, signInAsCustomer, t } from './account_flows';
import { feeSheet, openEntryFeePayment, paySheet } from './auction_flows';
import { expect, type Page, test } from './fixtures';
import { signIn } from './push_feed';

/**
 * Locators look the element up again at each use, so these helpers still work after a navigation
 * or a page change.
 */
const screen = (page: Page) => page.locator(shown);
const bar = (page: Page) => screen(page).getByTestId('auction-bid-bar');
/**
 * Searched from the page root, not inside the shown screen like the bar: the countdown test needs
 * the sheet to be found once the bar has gone.
 */
const sheet = (page: Page) => page.getByTestId('place-bid-sheet');
const amountField = (page: Page) => sheet(page).getByTestId('place-bid-amount');

test.beforeEach(async ({ request, page }) => {
  // Joins, bids and saves stay on the server, so without the reset one test would start from what
  // another left behind.
  await request.post('/__test__/reset');
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

/** Counts the requests to one endpoint from the moment it is called. */
function countRequests(page: Page, method: string, path: string) {
  // Holds the request bodies, not just a number, so a caller can also check what was sent. A
  // request without a body is kept as an empty string and still counts.
  const seen: string[] = [];
  page.on('request', (r) => {
    // The whole pathname must match, so a counter on /auction/bids does not pick up
    // /auction/bids/rollback or /auction/bids/withdraw; host and query are ignored.
    if (r.method() === method && new URL(r.url()).pathname === path) seen.push(r.postData() ?? '');
  });
  // The listener keeps pushing into this same array, so a caller reads it after the page has
  // settled, not right after the call.
  return seen;
}

test('a guest who taps "participate" signs in and comes back to the same auction', async ({ page }) => {
  await openInApp(page, '/auction/product/bid-upcoming');
  await bar(page)
    .getByRole('button', { name: t('participate') })
    .click();
  await expect(page.getByRole('heading', { name: t('please_login') })).toBeVisible();
  // Names match as substrings by default; exact keeps out other buttons whose name merely contains
  // the login word.
  await page.getByRole('button', { name: t('login'), exact: true }).click();
  await signInAsCustomer(page);
  await expect(page).toHaveURL(/bid-upcoming/);
  // The auction comes back as a new page over the one left for the sign-in: both are drawn until
  // the page change ends.
  await settle(page);
  await expect(bar(page).getByRole('button', { name: t('participate') })).toBeVisible();
});

test('the demo customer joins an upcoming auction once, however often the button is tapped', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/auction/product/bid-upcoming');
  // Attached before the double tap; a request sent earlier would be missed.
  const joins = countRequests(page, 'POST', '/api/v6/auction/entry-fees');
  await bar(page)
    .getByRole('button', { name: t('participate') })
    .dblclick();
  const participated = bar(page).getByRole('button', { name: t('participated') });
  await expect(participated).toBeDisabled();
  // This check does not retry, so it comes after the wait for the disabled button, when the join
  // has been answered.
  expect(joins).toHaveLength(1);
  // Joining before the start sends a fee of 0; the next test meets the $0.80 that falls due once
  // the same auction is live.
  expect(JSON.parse(joins[0] ?? '{}')).toMatchObject({ fee_amount: 0, payment_method: 'wallet' });
  await expectAccessible(page);
});

test('a customer who joined before the start pays the fee from the wallet once it is live, then bids', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/auction/product/bid-upcoming');
  await bar(page)
    .getByRole('button', { name: t('participate') })
    .click();
  await expect(bar(page).getByRole('button', { name: t('participated') })).toBeDisabled();

  // 703 is the auction behind the slug bid-upcoming. It starts on the server alone, so the page is
  // opened again to show the live state.
  await request.post('/__test__/auction-start', { data: { auction_product_id: 703 } });
  await openInApp(page, '/auction/product/bid-upcoming');
  // Joined for free: the fee of the live auction is still to pay, and the bar says so.
  await expect(bar(page).getByTestId('auction-bid-notice')).toContainText('$0.80');
  await openEntryFeePayment(page, t('start_bidding'));
  await paySheet(page)
    .getByRole('button', { name: t('apply') })
    .click();
  await paySheet(page).getByTestId('auction-pay-button').click();
  // Both the payment sheet and the fee sheet must be gone before the bar is used again.
  await expect(paySheet(page)).toBeHidden();
  await expect(feeSheet(page)).toBeHidden();
  await expect(bar(page).getByTestId('auction-bid-notice')).toBeHidden();

  const bids = countRequests(page, 'POST', '/api/v6/auction/bids');
  await bar(page).getByTestId('auction-bid-main').click();
  // The sheet opens with the amount already filled in, and that amount is sent untouched. After a
  // bid of 40.00 the bar asks for 45.00, one step of 5 more.
  await expect(amountField(page)).toHaveValue('40.00');
  await sheet(page).getByTestId('place-bid-submit').click();
  await expect(sheet(page)).toHaveCount(0);
  expect(bids).toHaveLength(1);
  await expect(bar(page).getByTestId('auction-bid-raise')).toContainText(`${t('rise_bid')} ($45.00)`);
});

test('a bid under a floor that moved is refused above the open sheet; one at the floor is placed, rolled back and withdrawn', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/auction/product/bid-outbid');
  const bids = countRequests(page, 'POST', '/api/v6/auction/bids');
  await bar(page).getByTestId('auction-bid-raise').click();
  await expect(amountField(page)).toHaveValue('125.00');
  await expect(sheet(page).getByTestId('place-bid-chip')).toHaveCount(5);
  await expectAccessible(page, '[data-testid="place-bid-sheet"]');

  // Another bidder goes to 130 while the sheet is open: the server now wants 135.
  await request.post('/__test__/auction-bid', { data: { auction_product_id: 702, bid_amount: 130 } });
  // Sends the 125 that was the floor when the sheet opened. This refused request is the first of
  // the two counted below.
  await sheet(page).getByTestId('place-bid-submit').click();
  await expect(page.getByText(`${t('bid_amount_must_be_at_least')} $135.00`)).toBeVisible();
  await expect(sheet(page)).toBeVisible();

  await amountField(page).fill('150');
  // The double tap may add one request only: the refused 125 plus the placed 150 make two. The
  // other bidder's 130 does not count, as it did not come from the page.
  await sheet(page).getByTestId('place-bid-submit').dblclick();
  await expect(sheet(page)).toHaveCount(0);
  expect(bids).toHaveLength(2);
  await expect(bar(page).getByTestId('auction-bid-raise')).toContainText(`${t('rise_bid')} ($155.00)`);

  // Leading at 150 over 130: the step-down stops at 135, where the note names it.
  await bar(page).getByTestId('auction-bid-raise').click();
  const down = sheet(page).getByRole('button', { name: t('decrease_bid') });
  // With a step of 5, four taps lead from 155 to 135, so five are enough to run into the stop. The
  // button has to stay enabled there, since click waits for an enabled element and would time out.
  for (let i = 0; i < 5; i += 1) await down.click();
  await expect(amountField(page)).toHaveValue('135.00');
  await expect(sheet(page).getByTestId('place-bid-rollback-note')).toContainText('$135.00');
  const rollbacks = countRequests(page, 'PUT', '/api/v6/auction/bids/rollback');
  await sheet(page)
    .getByRole('button', { name: t('update_bid') })
    .dblclick();
  await expect(sheet(page)).toHaveCount(0);
  // One comparison checks both things: a single rollback went out in spite of the double tap, and
  // it carried 135. The bar then asks for 135 plus 5.
  expect(rollbacks.map((b) => JSON.parse(b).bid_amount)).toEqual([135]);
  await expect(bar(page).getByTestId('auction-bid-raise')).toContainText('$140.00');

  const withdrawals = countRequests(page, 'PUT', '/api/v6/auction/bids/withdraw');
  // The withdrawal is held: the confirmation shows it is busy and offers no second "yes".
  let release: () => void = () => {};
  // The promise callback runs at once, so release already holds the real resolver when the route
  // below is set up.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Must be in place before the confirmation is tapped, or the reply could arrive before the busy
  // state is checked. Once released, the request goes on to the server unchanged.
  await page.route('**/api/v6/auction/bids/withdraw', async (route) => {
    await held;
    await route.continue();
  });
  await bar(page)
    .getByRole('button', { name: t('withdraw_bid') })
    .click();
  const dialog = page.getByRole('dialog', { name: t('are_you_sure?') });
  await dialog.getByRole('button', { name: t('yes') }).dblclick();
  await expect(dialog.getByLabel(t('loading'))).toBeVisible();
  await expect(dialog.getByRole('button', { name: t('yes') })).toHaveCount(0);
  release();
  await expect(dialog).toHaveCount(0);
  // With the bid withdrawn, the bar goes back from raising a bid to starting one.
  await expect(bar(page).getByTestId('auction-bid-main')).toContainText(t('start_bidding'));
  expect(withdrawals).toHaveLength(1);
});

test('a bid above the largest amount the server takes is refused with its message above the open sheet', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/auction/product/bid-outbid');
  await bar(page).getByTestId('auction-bid-raise').click();
  await expect(amountField(page)).toHaveValue('125.00');
  const bids = countRequests(page, 'POST', '/api/v6/auction/bids');
  // Twice the limit of 1,000,000,000 named in the message. The count of one below shows that the
  // page does send it and the refusal comes from the server.
  await amountField(page).fill('2000000000');
  await sheet(page).getByTestId('place-bid-submit').click();
  await expect(page.getByText('A bid may be at most 1,000,000,000.00')).toBeVisible();
  await expect(sheet(page)).toBeVisible();
  expect(bids).toHaveLength(1);
  // The auction still asks for the bid it asked for before.
  await expect(bar(page).getByTestId('auction-bid-raise')).toContainText('$125.00');
});

test("the gavel on the bid button is drawn in the button's own white, not its blue", async ({ page, request }) => {
  await signIn(page, request);
  await openInApp(page, '/auction/product/bid-outbid');
  await bar(page).getByTestId('auction-bid-raise').click();
  const button = sheet(page).getByTestId('place-bid-submit');
  await expect(button.locator('[data-asset="assets/svg/gavel.svg"]')).toBeVisible();
  // Reads the styles in one go inside the page, so the colours belong to the same moment.
  const colours = await button.evaluate((element) => {
    const icon = element.querySelector('[data-asset="assets/svg/gavel.svg"]') as Element;
    return {
      label: getComputedStyle(element).color,
      button: getComputedStyle(element).backgroundColor,
      icon: getComputedStyle(icon).backgroundColor,
      shape: getComputedStyle(icon).maskImage,
    };
  });
  // The icon is a mask filled with its background colour. Only with the mask in place does that
  // background say what colour the gavel is drawn in.
  expect(colours.shape).toContain('gavel.svg');
  expect(colours.icon).toBe(colours.label);
  // Without this, a label as blue as the button would pass the check above with an invisible icon.
  expect(colours.icon).not.toBe(colours.button);
});

test('the app bar saves and unsaves, one request a tap, and shares the server link', async ({ page, request }) => {
  // Init scripts run before the page's own code on each load, so this has to be registered before
  // the app is opened.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    // Replaces the browser's share dialog with a recorder that succeeds at once, and reports that
    // sharing is possible.
    Object.assign(navigator, { share: async (data: unknown) => void shared.push(data), canShare: () => true });
  });
  await signIn(page, request);
  await openInApp(page, '/auction/product/bid-outbid');
  const saves = countRequests(page, 'POST', '/api/v6/auction/saved-products');
  const toggle = screen(page).getByTestId('auction-save-toggle');
  await toggle.dblclick();
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  expect(saves).toHaveLength(1);
  // Unsaving posts to the same endpoint as saving, so the count goes from one to two.
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  expect(saves).toHaveLength(2);

  await screen(page).getByTestId('auction-share').click();
  // Polls because the share may follow the tap with a delay. The one-element array also means that
  // a second share would fail.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: Array<{ text: string }> }).__shared))
    .toEqual([expect.objectContaining({ text: expect.stringMatching(/\/auction\/product\/bid-outbid$/) })]);
});

test('the claimed auction downloads its invoice as a PDF, a second copy with "(1)"', async ({ page, request }) => {
  await signIn(page, request);
  await openInApp(page, '/auction/product/bid-claimed');
  const invoice = screen(page).getByTestId('auction-invoice');
  for (const name of ['auction_710.pdf', 'auction_710(1).pdf']) {
    // The wait starts before the tap; started after it, the download event could already be over.
    const download = page.waitForEvent('download');
    await invoice.click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(name);
    const bytes = await readFile(await file.path());
    // A PDF file begins with these five characters, so an error page saved under the right name
    // would fail here.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  }
  await expect(screen(page).getByTestId('auction-save-toggle')).toHaveCount(0);
});

// Makes one test per row. The const assertion keeps the language codes as literal types instead of
// plain strings.
for (const [label, preferences, viewport] of [
  ['Arabic, dark, on a tablet', { language_code: 'ar', country_code: 'SA', theme: true }, { width: 900, height: 1200 }],
  ['Spanish, light, on a phone', { language_code: 'es', country_code: 'ES' }, { width: 360, height: 740 }],
] as const) {
  test(`the bar and the bid sheet read and pass the accessibility checks in ${label}`, async ({ page, request }) => {
    await page.setViewportSize(viewport);
    await signIn(page, request);
    // Opens the same auction through another address, with the slug in the query instead of the
    // path.
    await openInApp(page, '/participation-auction-details?slug=bid-outbid&auctionStatus=live', preferences);
    const language = preferences.language_code;
    await expect(bar(page).getByTestId('auction-bid-raise')).toContainText(t('rise_bid', language));
    await expect(bar(page).getByRole('button', { name: t('withdraw_bid', language) })).toBeVisible();
    await expectAccessible(page);
    await saveLook(page, 'auction-bid-bar', label);
    await bar(page).getByTestId('auction-bid-raise').click();
    await expect(sheet(page).getByRole('button', { name: t('place_bid', language) })).toBeVisible();
    await expect(sheet(page)).toContainText(t('highest_bid', language));
    await expectAccessible(page, '[data-testid="place-bid-sheet"]');
    await saveLook(page, 'auction-bid-sheet', label);
  });
}

test('a bid sent after the countdown ran out under the open sheet is refused with the server’s words', async ({
  page,
  request,
}) => {
  // Installed before the app loads so that the page's countdown runs on the controlled clock.
  await page.clock.install();
  await signIn(page, request);
  // Listens before the page is opened, since the reply with the auction's id and end time comes
  // during loading.
  const overview = page.waitForResponse(
    (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/v6/auction/products/bid-outbid',
  );
  await openInApp(page, '/auction/product/bid-outbid');
  const { product } = (await (await overview).json()).content;
  const endsAt = Date.parse(product.end_time);
  // The jump below is measured up to this end, so it has to lie ahead.
  expect(endsAt).toBeGreaterThan(Date.now());
  await bar(page).getByTestId('auction-bid-raise').click();
  await expect(amountField(page)).toBeVisible();

  // The end comes on the server, then on the page: its countdown passes zero and the page asks
  // for the auction again, which takes the bid bar away under the sheet.
  await request.post('/__test__/auction-end', { data: { auction_product_id: product.id } });
  // Measured on the page's clock, not the test's, as the two can differ. With 60 seconds left the
  // jump is 61,000 ms, one second past zero.
  await page.clock.fastForward(endsAt - (await page.evaluate(() => Date.now())) + 1_000);
  // Lets timers set after the jump fire too, such as those that lead to asking for the auction
  // again.
  await page.clock.runFor(2_000);
  await expect(bar(page)).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();

  const refusal = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/v6/auction/bids',
  );
  await sheet(page).getByTestId('place-bid-submit').click();
  const reply = await refusal;
  expect(reply.status()).toBe(422);
  // The expected words are taken from the reply itself, so the test does not depend on their exact
  // wording.
  const message = String((await reply.json()).message);
  await expect(page.getByText(message)).toBeVisible();
  await expect(sheet(page)).toBeVisible();
});
