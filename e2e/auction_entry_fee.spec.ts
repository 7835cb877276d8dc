/*
 * Drives the app in a browser to pay an auction's entry fee from the wallet, through a provider's
 * page in an iframe, or by an offline report, and checks what the bidder sees afterwards. The
 * tests sign in, open an auction, go from the bar to the fee sheet and on to the payment sheet,
 * then choose a way to pay. Where requests are counted, a listener is attached before the taps
 * that send them and its array is read once the screen has settled. The test server holds the
 * state between steps, so it is reset before each test, and some tests change it directly and open
 * the page again.
 */
import { expectAccessible, NADIA, openInApp, phoneCodeToken, shown, t } from './account_flows';
import { bidBar, feeSheet, openEntryFeePayment, paySheet } from './auction_flows';
import { expect, type Page, test } from './fixtures';
import { afterFrames, frameTakesTaps } from './in_app';
import { signIn } from './push_feed';

const bar = bidBar;

// A paid fee, a started auction or a reviewed report stays on the server, so without this reset
// one test's result would decide what the next one finds. Reduced motion is asked for before a
// page is opened.
test.beforeEach(async ({ request, page }) => {
  await request.post('/__test__/reset');
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

const openPaymentSheet = openEntryFeePayment;

test('the demo customer pays a live auction’s entry fee from the wallet with one request, however often pay is tapped', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/auction/product/bid-live-open');
  await openPaymentSheet(page);
  const pay = paySheet(page).getByTestId('auction-pay-button');
  // Paying with no method chosen must leave the sheet open with a message. This tap comes before
  // the listener below is attached, so the count there covers the double tap alone.
  await pay.click();
  await expect(paySheet(page).getByText(t('please_select_payment_method'))).toBeVisible();
  const apply = paySheet(page).getByRole('button', { name: t('apply') });
  await expect(apply).toBeEnabled();
  await expectAccessible(page, '[data-testid="auction-payment-sheet"]');
  await apply.click();
  // The button's name changes from "apply" to "applied" once the wallet is chosen. Waiting for it
  // keeps the double tap from arriving before the choice has been taken.
  await expect(paySheet(page).getByRole('button', { name: t('applied') })).toBeVisible();

  const fees: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v6/auction/entry-fees')
      fees.push(r.postData() ?? '');
  });
  // Two clicks in quick succession stand for an impatient bidder. The sheets must close and the
  // bar must change first, so a second request would have had time to show up in the array.
  await pay.dblclick();
  await expect(paySheet(page)).toBeHidden();
  await expect(feeSheet(page)).toBeHidden();
  await expect(bar(page).getByTestId('auction-bid-main')).toContainText(t('start_bidding'));
  expect(fees).toHaveLength(1);
  // The body is matched in part: other properties may be present, but the method must be the
  // wallet and the auction's id must be a number, not a numeric string.
  expect(JSON.parse(fees[0] ?? '{}')).toMatchObject({
    payment_method: 'wallet',
    auction_product_id: expect.any(Number),
  });
});

test('a customer whose wallet is below the fee sees "insufficient_balance" and cannot apply it', async ({
  page,
  request,
}) => {
  const nadia = await phoneCodeToken(request, NADIA.phone);
  // The token goes in as a stored preference, so this customer is signed in from the start without
  // the demo customer's `signIn`.
  await openInApp(page, '/auction/product/bid-live-open', { user_login_token: nadia });
  await openPaymentSheet(page);
  await paySheet(page)
    .getByRole('button', { name: t('apply') })
    .click();
  await expect(paySheet(page).getByText(t('insufficient_balance'))).toBeVisible();
  // The refused choice must leave the button as it was, still named "apply" and not pressed. A
  // change to "applied" would make this lookup fail as well.
  await expect(paySheet(page).getByRole('button', { name: t('apply') })).toHaveAttribute('aria-pressed', 'false');
  await paySheet(page)
    .getByRole('button', { name: t('go_back') })
    .click();
  // Going back closes the payment sheet alone. The fee sheet under it stays, which is why the next
  // step can open the payment again without the bar.
  await expect(paySheet(page)).toBeHidden();
  await expect(feeSheet(page)).toBeVisible();
  // A new opening starts with no choice and no note.
  await feeSheet(page)
    .getByRole('button', { name: t('pay_entry_fee') })
    .click();
  await expect(paySheet(page).getByText(t('insufficient_balance'))).toBeHidden();
});

// Each row holds the button on the provider's page, the dialog it must lead to, and whether the
// bidder lands back on the auction. Success goes to the bidder's own list instead, so its last
// value is false.
for (const [button, dialog, backOnPage] of [
  ['Pay now', 'payment_successful', false],
  ['Make it fail', 'payment_failed', true],
  ['Cancel', 'payment_cancelled', true],
] as const) {
  test(`a digital entry fee whose provider page ends with "${button}" tells "${dialog}"`, async ({ page, request }) => {
    await signIn(page, request);
    await openInApp(page, '/auction/product/bid-live-open');
    await openPaymentSheet(page);
    await paySheet(page).getByRole('radio', { name: 'Stripe' }).check();
    await paySheet(page).getByTestId('auction-pay-button').click();
    // The provider's page is shown inside the app at its own address. Both sheets must be gone by
    // then, or they would lie over the frame.
    await expect(page).toHaveURL(/\/auction-digital-payment/);
    await expect(paySheet(page)).toBeHidden();
    await expect(feeSheet(page)).toBeHidden();
    await frameTakesTaps(page, 'iframe.digital-payment-frame');
    // The button belongs to the iframe's own document, which a plain page locator does not look
    // into, hence `frameLocator`.
    await page.frameLocator('iframe.digital-payment-frame').getByRole('button', { name: button }).click();
    await expect(page.getByRole('dialog', { name: t(dialog) })).toBeVisible();
    if (backOnPage) {
      await expect(page).toHaveURL(/bid-live-open/);
      // After a failed or cancelled payment the fee is still owed, so the bar must offer
      // "participate" again and the bidder can retry.
      await expect(bar(page).getByRole('button', { name: t('participate') })).toBeVisible();
    } else {
      await expect(page).toHaveURL(/\/dashboard\?page=auction_my_bid/);
    }
  });
}

test('leaving the payment page before it returns goes back to the auction and, the fee still open, says it could not be confirmed', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/auction/product/bid-live-open');
  await openPaymentSheet(page);
  await paySheet(page).getByRole('radio', { name: 'Stripe' }).check();
  await paySheet(page).getByTestId('auction-pay-button').click();
  await frameTakesTaps(page, 'iframe.digital-payment-frame');
  await expectAccessible(page);
  // The app's own back button is tapped, outside the frame, so the provider's page has reported no
  // outcome when the payment page closes.
  await page
    .locator(shown)
    .getByRole('button', { name: t('go_back') })
    .click();
  await expect(page).toHaveURL(/bid-live-open/);
  // Still open on the server: the provider's word may be on its way, so the bidder is told to look.
  const left = page.getByRole('dialog', { name: t('payment_not_confirmed_yet') });
  await expect(left.getByText(t('payment_left_unconfirmed'))).toBeVisible();
  await expect(bar(page).getByRole('button', { name: t('participate') })).toBeVisible();
});

/**
 * The form is a modal outside the page's own content. Tests wait for a count of zero after it
 * closes, which means removed from the document and not merely hidden.
 */
const offlineForm = (page: Page) => page.locator('ion-modal.pushed-page');
const reportBlock = (page: Page) => page.locator(shown).getByTestId('auction-offline-report');

/** Collects the bodies of the entry-fee requests the app sends from now on. */
function entryFeeBodies(page: Page): string[] {
  // The array is returned while still empty and filled later by the listener. Call this before the
  // tap under test, and read the array after an assertion that has waited for the outcome.
  const fees: string[] = [];
  page.on('request', (r) => {
    // The path is compared whole and without its query, so reads of the same address and posts to
    // other auction addresses stay out. A post without a body is still counted, as an empty
    // string.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v6/auction/entry-fees')
      fees.push(r.postData() ?? '');
  });
  return fees;
}

/** Collects the bodies of the bids the app sends from now on. */
function bidBodies(page: Page): string[] {
  const bids: string[] = [];
  page.on('request', (r) => {
    // Same test on method and whole path as for the fees, so a fee post is not counted as a bid.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v6/auction/bids') bids.push(r.postData() ?? '');
  });
  return bids;
}

// Follows one report from the payment sheet to the auction page. The form is first sent with a
// required input blank, then completed and sent with a double tap.
test('an entry fee reported offline: a blank required input stops it, one report goes however often proceed is tapped, and the page shows it pending', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/auction/product/bid-live-open');
  await openPaymentSheet(page);
  await paySheet(page)
    .getByRole('checkbox', { name: t('pay_offline') })
    .check();
  await paySheet(page).getByRole('button', { name: 'Mobile money' }).click();
  await paySheet(page)
    .getByRole('button', { name: t('continue') })
    .click();
  const form = offlineForm(page);
  await expect(form.getByTestId('auction-offline-payment')).toBeVisible();
  await expect(paySheet(page)).toBeHidden();
  // The method chosen on the sheet is the chosen account here.
  await expect(form.locator('.checkout-offline-card-button[aria-pressed="true"]')).toContainText('Mobile money');
  // Changing the account here, after "Mobile money" was chosen on the sheet, shows that the last
  // choice is what gets sent: the body below must name "Bank transfer" with method 1.
  await form.locator('.checkout-offline-card-button', { hasText: 'Bank transfer' }).click();
  // Collecting starts before the first tap on proceed, so the blocked attempt is covered too and
  // must leave the array empty.
  const fees = entryFeeBodies(page);
  await form.getByLabel('Payer name').fill('Demo Customer');
  await form.getByRole('button', { name: t('proceed') }).click();
  // The whole text of the alert is compared. "Payer name" is filled by now, so the blank reference
  // must be the one input named.
  await expect(form.getByRole('alert')).toHaveText('Transaction reference');
  await expectAccessible(page, 'ion-modal.pushed-page');
  expect(fees).toHaveLength(0);

  await form.getByLabel('Transaction reference').fill('LUM-4242');
  // A note of three spaces counts as no note. The body checked below must leave out `payment_note`
  // altogether, not carry spaces or an empty string.
  await form.getByLabel(t('note')).fill('   ');
  await form.getByRole('button', { name: t('proceed') }).dblclick();
  await expect(form).toHaveCount(0);
  await expect(feeSheet(page)).toBeHidden();
  expect(fees).toHaveLength(1);
  const sent = JSON.parse(fees[0] ?? '{}');
  expect(sent).toMatchObject({
    payment_method: 'offline_payment',
    payment_platform: 'app',
    method_id: 1,
    method_name: 'Bank transfer',
    method_informations: { payer_name: 'Demo Customer', transaction_reference: 'LUM-4242' },
  });
  expect(sent).not.toHaveProperty('payment_note');

  // The bar and the report block both have to show the pending state without the page being opened
  // again by the test.
  await expect(bar(page)).toContainText(t('auction_entry_fee_pending_verification'));
  await expect(reportBlock(page)).toContainText(t('pending'));
  await reportBlock(page)
    .getByRole('button', { name: t('see_more') })
    .click();
  await expect(reportBlock(page)).toContainText('LUM-4242');
  await expectAccessible(page);
});

// Joining before the start costs nothing yet, so the fee is asked for once the auction runs. The
// test moves the server through start and approval, and opens the page again after each.
test('an early joiner’s entry fee reported offline waits for review; once approved the bidder bids', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/auction/product/bid-upcoming');
  await bar(page)
    .getByRole('button', { name: t('participate') })
    .click();
  // The disabled "participated" button proves that the early join was taken before the auction is
  // started on the server.
  await expect(bar(page).getByRole('button', { name: t('participated') })).toBeDisabled();
  await request.post('/__test__/auction-start', { data: { auction_product_id: 703 } });
  await openInApp(page, '/auction/product/bid-upcoming');
  // This bidder has already joined, so the bar's button reads "start_bidding" where a newcomer
  // sees "participate". It leads to the same two sheets.
  await openPaymentSheet(page, t('start_bidding'));
  await paySheet(page)
    .getByRole('checkbox', { name: t('pay_offline') })
    .check();
  await paySheet(page).getByRole('button', { name: 'Bank transfer' }).click();
  await paySheet(page)
    .getByRole('button', { name: t('continue') })
    .click();
  const form = offlineForm(page);
  await form.getByLabel('Payer name').fill('Demo Customer');
  await form.getByLabel('Transaction reference').fill('LUM-5150');
  await form.getByRole('button', { name: t('proceed') }).click();
  await expect(form).toHaveCount(0);
  await expect(bar(page)).toContainText(t('auction_entry_fee_pending_verification'));

  const review = await request.post('/__test__/offline-review', {
    data: { kind: 'entry_fee', auction_product_id: 703, decision: 'approve' },
  });
  // Checked at once, so that a refused review fails here and not as a puzzling missing text on the
  // reloaded page.
  expect(review.ok()).toBe(true);
  await openInApp(page, '/auction/product/bid-upcoming');
  await expect(reportBlock(page)).toContainText(t('approve'));
  await expect(bar(page)).not.toContainText(t('auction_entry_fee_pending_verification'));
  const bids = bidBodies(page);
  await bar(page).getByTestId('auction-bid-main').click();
  const bidSheet = page.getByTestId('place-bid-sheet');
  // The sheet proposes 40.00. Once that bid is in, the bar offers $45.00, which is 5.00 more, so
  // the raise is worked out from the bid just placed.
  await expect(bidSheet.getByTestId('place-bid-amount')).toHaveValue('40.00');
  await bidSheet.getByTestId('place-bid-submit').click();
  await expect(bidSheet).toHaveCount(0);
  expect(bids).toHaveLength(1);
  await expect(bar(page).getByTestId('auction-bid-raise')).toContainText(`${t('rise_bid')} ($45.00)`);
});

test('a denied report shows its reason, and its edit reopens the form filled with it; the corrected report is pending', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/auction/product/bid-fee-denied');
  await expect(reportBlock(page)).toContainText(t('denied'));
  await reportBlock(page)
    .getByRole('button', { name: t('see_more') })
    .click();
  await expect(reportBlock(page)).toContainText('The reference did not match any transfer.');
  await expectAccessible(page);
  await reportBlock(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/auction-offline-report-denied.png' });
  await reportBlock(page)
    .getByRole('button', { name: t('edit') })
    .click();
  const form = offlineForm(page);
  // The stored report must fill the form before the reference is changed. Otherwise the new value
  // could be overwritten by the old one arriving late.
  await expect(form.getByLabel('Payer name')).toHaveValue('Demo Customer');
  await expect(form.getByLabel('Transaction reference')).toHaveValue('LUM-0000');
  await expect(form.getByLabel(t('note'))).toHaveValue('Paid from my savings account');
  await form.getByLabel('Transaction reference').fill('LUM-7732');
  await form.getByRole('button', { name: t('proceed') }).click();
  await expect(form).toHaveCount(0);
  await expect(reportBlock(page)).toContainText(t('pending'));
  await expect(bar(page)).toContainText(t('auction_entry_fee_pending_verification'));
  await reportBlock(page)
    .getByRole('button', { name: t('see_more') })
    .click();
  await expect(reportBlock(page)).toContainText('LUM-7732');
  // The block is still unfolded here, so the missing denial reason means the corrected report
  // replaced the old one and is not listed beside it.
  await expect(reportBlock(page)).not.toContainText('The reference did not match any transfer.');
});

test('a corrected report whose request is lost is not taken for the denied one the server still holds', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/auction/product/bid-fee-denied');
  await reportBlock(page)
    .getByRole('button', { name: t('see_more') })
    .click();
  await reportBlock(page)
    .getByRole('button', { name: t('edit') })
    .click();
  const form = offlineForm(page);
  await expect(form.getByLabel('Transaction reference')).toHaveValue('LUM-0000');
  // The fault is set after the form has loaded and for one request, so it hits the coming report
  // and nothing earlier.
  await form.getByLabel('Transaction reference').fill('LUM-7732');
  // The correction never reaches the server: the entry it holds is still the denied report.
  await request.post('/__test__/fault', { data: { path: '/api/v6/auction/entry-fees', drop: true, times: 1 } });
  await form.getByRole('button', { name: t('proceed') }).click();
  // `first()` keeps the check valid if the message is on the page in more than one place, since
  // Playwright refuses a locator with several matches here.
  await expect(page.getByText(t('no_internet_connection')).first()).toBeVisible();
  await expect(page.getByText(t('auction_entry_fee_paid_successfully'))).toHaveCount(0);
  // The form stays open with the corrected reference, not the denied "LUM-0000", so the bidder can
  // send it again without retyping.
  await expect(form.getByLabel('Transaction reference')).toHaveValue('LUM-7732');
});

test('a provider address that carries the return path in its query is not taken as paid', async ({ page, request }) => {
  await signIn(page, request);
  // The request really goes to the server through `route.fetch`, so a real payment exists. Just
  // the address in the answer is changed, and the handler must be in place before pay is tapped.
  await page.route('**/api/v6/auction/entry-fees', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    const link = String(json.content.redirect_link);
    const back = `${new URL(link).origin}/payment-success?token=forged`;
    // Encoding turns the `?` and `=` of the inner address into `%3F` and `%3D`, so it stays one
    // value of `return_url` and `status=success` is a parameter of the outer address. An app that
    // searched the whole address for the return path would find it here.
    json.content.redirect_link = `${link}?return_url=${encodeURIComponent(back)}&status=success`;
    await route.fulfill({ response, json });
  });
  await openInApp(page, '/auction/product/bid-live-open');
  await openPaymentSheet(page);
  await paySheet(page).getByRole('radio', { name: 'Stripe' }).check();
  await paySheet(page).getByTestId('auction-pay-button').click();
  await frameTakesTaps(page, 'iframe.digital-payment-frame');
  await expect(
    page.frameLocator('iframe.digital-payment-frame').getByRole('button', { name: 'Pay now' }),
  ).toBeVisible();
  // The provider's own page is still a page of the payment. Its load has been taken once the
  // page's spinner is gone, and an outcome read from it would have begun in the frames after
  // (the spinner back as the auction is asked for again, the dialog's way out): none has.
  const spinner = page.locator(`${shown} .digital-payment-spinner`);
  await expect(spinner).toHaveCount(0);
  await afterFrames(page);
  // `toHaveCount` above retries until the spinner is gone. This `count()` reads once, so a spinner
  // that has come back in the frames between fails the test and is not waited out.
  expect(await spinner.count()).toBe(0);
  await expect(page).toHaveURL(/\/auction-digital-payment/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The same payment must still end properly when the provider's button is tapped, so the app has
  // not simply stopped watching the frame.
  await page.frameLocator('iframe.digital-payment-frame').getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByRole('dialog', { name: t('payment_successful') })).toBeVisible();
});

// The four rows pair both languages with both themes and both screen sizes without running all
// eight combinations. The name goes into the test's title and its screenshot files.
for (const [name, preferences, viewport] of [
  ['light-phone', {}, { width: 360, height: 740 }],
  ['dark-tablet', { theme: true }, { width: 900, height: 1200 }],
  ['arabic-dark-phone', { language_code: 'ar', country_code: 'SA', theme: true }, { width: 360, height: 740 }],
  ['arabic-light-tablet', { language_code: 'ar', country_code: 'SA' }, { width: 900, height: 1200 }],
] as const) {
  test(`the payment sheet, the offline form and the payment page read and pass the checks (${name})`, async ({
    page,
    request,
  }) => {
    // Rows without a language run in English. The `in` check also lets TypeScript read
    // `language_code` from rows that do have it.
    const language = 'language_code' in preferences ? preferences.language_code : 'en';
    await page.setViewportSize(viewport);
    await signIn(page, request);
    await openInApp(page, '/auction/product/bid-live-open', preferences);
    // The taps are written out because `openEntryFeePayment` looks up "pay_entry_fee" without a
    // language and would not find the Arabic button.
    await bar(page)
      .getByRole('button', { name: t('participate', language) })
      .click();
    await feeSheet(page)
      .getByRole('button', { name: t('pay_entry_fee', language) })
      .click();
    await expect(paySheet(page).getByRole('button', { name: t('apply', language) })).toBeEnabled();
    await paySheet(page)
      .getByRole('checkbox', { name: t('pay_offline', language) })
      .check();
    await expect(paySheet(page).getByRole('button', { name: t('continue', language) })).toBeVisible();
    await expectAccessible(page, '[data-testid="auction-payment-sheet"]');
    await page.screenshot({ path: `test-results/auction-payment-sheet-${name}.png` });

    await paySheet(page)
      .getByRole('button', { name: t('continue', language) })
      .click();
    const form = offlineForm(page);
    await expect(form.getByTestId('auction-offline-payment')).toBeVisible();
    // Sending the empty form brings up its error state, so the accessibility check and the
    // screenshot cover the alerts. More than one input can be blank, hence `first()`.
    await form.getByRole('button', { name: t('proceed', language) }).click();
    await expect(form.getByRole('alert').first()).toBeVisible();
    await expectAccessible(page, 'ion-modal.pushed-page');
    await page.screenshot({ path: `test-results/auction-offline-form-${name}.png` });
    await form.getByRole('button', { name: t('go_back', language) }).click();
    await expect(form).toHaveCount(0);
    // The fee sheet stays for another way to pay.
    await feeSheet(page)
      .getByRole('button', { name: t('pay_entry_fee', language) })
      .click();
    await paySheet(page).getByRole('radio', { name: 'Stripe' }).check();
    await paySheet(page).getByTestId('auction-pay-button').click();
    await frameTakesTaps(page, 'iframe.digital-payment-frame');
    await expect(
      page.frameLocator('iframe.digital-payment-frame').getByRole('button', { name: 'Pay now' }),
    ).toBeVisible();
    await page.screenshot({ path: `test-results/auction-payment-page-${name}.png` });
  });
}
