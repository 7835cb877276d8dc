/*
 * Takes a creator through the money side of a delivered auction: asking for a payout of the
 * earnings, changing or reading that request, and paying the commission owed after a cash sale.
 * Tests open a seeded auction by its slug, act in a sheet raised from the bottom bar, the card or
 * a route action, then read the outcome from the card's `data-state` or `data-paid`. `bodiesOf`
 * records what the page sends, so a test can check both the figures and that a double tap sends
 * once. The slugs, ids and amounts rely on the reset before each test.
 */
import { saveLook } from './accessibility';
import { CUSTOMER, expectAccessible, openInApp, passwordToken, shown, snackBar, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { frameTakesTaps } from './in_app';
import { signIn } from './push_feed';

const details = (page: Page) => page.locator(shown).getByTestId('creator-auction-details');
const bar = (page: Page) => page.locator(shown).getByTestId('creator-bottom-bar');
const card = (page: Page) => details(page).getByTestId('withdrawal-card');
const commissionCard = (page: Page) => details(page).getByTestId('commission-card');
/**
 * The sheets and the offline form are looked up from the whole page, while the cards and the
 * bottom bar are looked up inside the shown screen.
 */
const sheet = (page: Page) => page.getByTestId('withdraw-request-sheet');
const commissionSheet = (page: Page) => page.getByTestId('commission-sheet');
const offlineForm = (page: Page) => page.locator('ion-modal.pushed-page');

test.beforeEach(async ({ request, page }) => {
  await request.post('/__test__/reset');
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

/** The bodies of the requests to `path` by `method` from now on. */
function bodiesOf(page: Page, method: string, path: RegExp): Array<{ url: string; body: Record<string, unknown> }> {
  // Filled by the listener for as long as the page lives, so a test may take the array first and
  // read it after the action.
  const sent: Array<{ url: string; body: Record<string, unknown> }> = [];
  page.on('request', (r) => {
    const url = new URL(r.url()).pathname;
    // Only the path is matched and kept, without the query. A request with no body is recorded as
    // an empty object, and one whose body is not JSON would make the parse throw.
    if (r.method() === method && path.test(url)) sent.push({ url, body: JSON.parse(r.postData() ?? '{}') });
  });
  return sent;
}

async function openWithdrawSheet(page: Page) {
  await bar(page)
    .getByRole('button', { name: t('withdraw_request') })
    .click();
  // The fields depend on the chosen method, so this waits until method 1 is selected before a
  // caller starts to fill them in.
  await expect(sheet(page).getByLabel(t('select_withdrawal_method'))).toHaveValue('1');
}

test('the creator asks for a payout: a required field left empty stops it, one request goes however often send is tapped, and the card shows it', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/creator-auction-details/my-delivered-wallet-lens');
  await expect(card(page)).toHaveAttribute('data-state', 'pending');
  await expect(card(page)).toContainText(t('amount_paid_by_admin'));
  await expect(card(page)).toContainText(t('auction_earnings_transferred'));
  await expect(card(page).getByTestId('withdraw-info')).toHaveCount(0);
  await openWithdrawSheet(page);
  // The switched-off method is not offered.
  await expect(sheet(page).getByRole('option')).toHaveText(['Bank transfer', 'Mobile wallet']);
  // The label is matched by its start because a currency sign may follow it, as in the euro test.
  // The amount is read-only: the creator asks for the whole sum and cannot type another.
  await expect(sheet(page).getByLabel(new RegExp(`^${t('withdraw_amount')}`))).toHaveAttribute('readonly', '');
  // Recording starts before the first, incomplete attempt, so the length of 1 at the end covers
  // both attempts together.
  const sent = bodiesOf(page, 'POST', /^\/api\/v6\/auction\/withdraws$/);
  await sheet(page).getByLabel('Account Holder Name').fill('Demo Customer');
  await sheet(page).getByLabel('Account Number').fill('0099887766');
  await sheet(page).getByTestId('withdraw-send').click();
  // `Bank Name` was left out on purpose. Waiting for its message first means that the form has
  // reacted by the time `sent` is read, since that check does not retry.
  await expect(page.getByText(`Bank Name ${t('is_required')}`)).toBeVisible();
  expect(sent).toHaveLength(0);
  await expectAccessible(page, '[data-testid="withdraw-request-sheet"]');

  // The spaces around the name are deliberate: the body below must carry it trimmed.
  await sheet(page).getByLabel('Bank Name').fill('  Harbour Savings Bank ');
  await sheet(page).getByTestId('withdraw-send').dblclick();
  await expect(sheet(page)).toBeHidden();
  await expect(card(page)).toHaveAttribute('data-state', 'requested');
  expect(sent).toHaveLength(1);
  // `branch` was never filled in and is still sent, as an empty string, so an optional field does
  // not go missing from the body. Keys not listed here are ignored by `toMatchObject`.
  expect(sent[0]?.body).toMatchObject({
    withdraw_method_id: 1,
    amount: 154.5,
    method_info: {
      account_holder_name: 'Demo Customer',
      bank_name: 'Harbour Savings Bank',
      account_number: '0099887766',
      branch: '',
    },
  });
  await expect(card(page).getByTestId('withdraw-info')).toContainText('Harbour Savings Bank');
  // A request still waiting can be edited from the card, but the bottom bar is gone, so a second
  // one cannot be started there.
  await expect(card(page).getByTestId('withdraw-edit')).toBeVisible();
  await expect(bar(page)).toHaveCount(0);
});

test('a payout asked for elsewhere while the sheet is open: send reads the conflict as already sent and shows the request held', async ({
  page,
  request,
}) => {
  // One token serves both the page and the direct calls below, which makes them the same creator
  // in two places.
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/creator-auction-details/my-delivered-wallet-lens', { user_login_token: token });
  await openWithdrawSheet(page);
  await sheet(page).getByLabel('Account Holder Name').fill('Demo Customer');
  await sheet(page).getByLabel('Bank Name').fill('Harbour Savings Bank');
  await sheet(page).getByLabel('Account Number').fill('0099887766');
  // The same creator on another device, by the mobile wallet.
  const id = (
    (
      await (
        await request.get('/api/v6/auction/products/my-delivered-wallet-lens?view=creator', {
          headers: { authorization: `Bearer ${token}` },
        })
      ).json()
    ).content.product as { id: number }
  ).id;
  const elsewhere = await request.post('/api/v6/auction/withdraws', {
    headers: { authorization: `Bearer ${token}` },
    data: { auction_product_id: id, withdraw_method_id: 2, method_info: { mobile_number: '01711000444' } },
  });
  // Without a created request there would be no conflict to meet, so the setup is checked before
  // the sheet sends its own.
  expect(elsewhere.status()).toBe(201);
  await sheet(page).getByTestId('withdraw-send').click();
  await expect(snackBar(page, t('withdrawal_request_already_sent'))).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(card(page)).toHaveAttribute('data-state', 'requested');
  // The number belongs to the request made elsewhere. The bank details typed into the sheet are
  // dropped, and the card shows what the server holds.
  await expect(card(page).getByTestId('withdraw-info')).toContainText('01711000444');
});

test('in euros the amount is labelled and shown in euros, and the figure shown is the one sent', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/creator-auction-details/my-delivered-wallet-lens', { currency: 'EUR' });
  await openWithdrawSheet(page);
  const amount = sheet(page).getByLabel(`${t('withdraw_amount')} (€)`);
  // This is the 154.5 of the first test times 0.92, which gives 142.14. The body must carry the
  // converted figure together with its currency code, since the number alone would not say which
  // currency it is in.
  await expect(amount).toHaveValue('€142.14');
  await sheet(page).getByLabel('Account Holder Name').fill('Demo Customer');
  await sheet(page).getByLabel('Bank Name').fill('Harbour Savings Bank');
  await sheet(page).getByLabel('Account Number').fill('0099887766');
  const sent = bodiesOf(page, 'POST', /^\/api\/v6\/auction\/withdraws$/);
  await sheet(page).getByTestId('withdraw-send').click();
  await expect(sheet(page)).toBeHidden();
  expect(sent[0]?.body).toMatchObject({ amount: 142.14, current_currency_code: 'EUR' });
});

test('an edit keeps what was typed for each method while switching, and sends the change to the request’s id', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/creator-auction-details/my-delivered-denied-stool');
  await expect(card(page)).toHaveAttribute('data-state', 'denied');
  await expect(card(page).getByTestId('withdraw-note-banner')).toContainText(t('denied_note'));
  // The seeded refusal shows the default text in place of a reason of its own.
  await expect(card(page).getByTestId('withdraw-note-banner')).toContainText(t('denied_note_default'));
  await card(page).getByTestId('withdraw-edit').click();
  const method = sheet(page).getByLabel(t('select_withdrawal_method'));
  await expect(method).toHaveValue('1');
  // An edit opens with the values of the refused request already in the fields.
  await expect(sheet(page).getByLabel('Bank Name')).toHaveValue('Unknown bank');
  await sheet(page).getByLabel('Bank Name').fill('Harbour Savings Bank');
  await method.selectOption('2');
  // Switching must not carry anything over: the mobile method starts empty although the bank form
  // is filled.
  await expect(sheet(page).getByLabel('Mobile Number')).toHaveValue('');
  await sheet(page).getByLabel('Mobile Number').fill('01711000333');
  await method.selectOption('1');
  await expect(sheet(page).getByLabel('Bank Name')).toHaveValue('Harbour Savings Bank');
  // The name was never touched, so it shows that the values loaded with the request survive the
  // switch as well as the typed ones.
  await expect(sheet(page).getByLabel('Account Holder Name')).toHaveValue('D. Customer');
  await method.selectOption('2');
  await expect(sheet(page).getByLabel('Mobile Number')).toHaveValue('01711000333');
  await method.selectOption('1');
  await sheet(page).getByLabel('Account Number').fill('0099887766');
  const sent = bodiesOf(page, 'PUT', /^\/api\/v6\/auction\/withdraws\//);
  await sheet(page).getByTestId('withdraw-send').click();
  await expect(sheet(page)).toBeHidden();
  // 33 is the id of the seeded request. An edit is a PUT to that request, not a new POST, and the
  // list of one address also shows that it went once.
  expect(sent.map((s) => s.url)).toEqual(['/api/v6/auction/withdraws/33']);
  // `toEqual` allows no extra keys, so the mobile number typed under the other method must not
  // leak into the bank details.
  expect(sent[0]?.body.method_info).toEqual({
    account_holder_name: 'D. Customer',
    bank_name: 'Harbour Savings Bank',
    account_number: '0099887766',
    branch: '',
  });
  await expect(card(page)).toHaveAttribute('data-state', 'requested');
  await expect(card(page).getByTestId('withdraw-note-banner')).toHaveCount(0);
});

test('an approved payout shows its note and its details without an edit', async ({ page, request }) => {
  await signIn(page, request);
  await openInApp(page, '/creator-auction-details/my-delivered-approved-vase');
  await expect(card(page)).toHaveAttribute('data-state', 'approved');
  await expect(card(page).getByTestId('withdraw-note-banner')).toContainText('reference PO-3321');
  await expect(card(page)).toContainText(t('payment_received_from_admin'));
  await expect(card(page)).toContainText(t('admin_has_completed_payment'));
  await expect(card(page).getByTestId('withdraw-info')).toContainText('Harbour Savings Bank');
  await expect(card(page).getByTestId('withdraw-edit')).toHaveCount(0);
  // With the payout approved there is nothing left to ask for: neither the bar nor the edit button
  // remains.
  await expect(bar(page)).toHaveCount(0);
  await expectAccessible(page);
});

async function openCommission(page: Page) {
  await openInApp(page, '/creator-auction-details/my-delivered-cod-rug');
  await expect(commissionCard(page)).toHaveAttribute('data-paid', 'false');
  await bar(page)
    .getByRole('button', { name: t('pay_now') })
    .click();
  // The wallet button has to be enabled before a caller can choose it, so the helper ends only
  // when the sheet is ready for use.
  await expect(commissionSheet(page).getByTestId('commission-wallet')).toBeEnabled();
}

/**
 * Shared by the wallet, payment page and offline tests. It checks the card and also that the bar
 * with its pay button is gone, so the commission cannot be paid twice from here.
 */
async function expectPaid(page: Page) {
  await expect(commissionCard(page)).toHaveAttribute('data-paid', 'true');
  await expect(commissionCard(page)).toContainText(t('amount_paid'));
  await expect(bar(page)).toHaveCount(0);
}

test('the commission paid from the wallet: one payment however often proceed is tapped, then the paid card', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openCommission(page);
  const proceed = commissionSheet(page).getByTestId('commission-proceed');
  const sent = bodiesOf(page, 'POST', /\/commission$/);
  // Nothing chosen: nothing is sent.
  await proceed.click();
  // This passes at once if the sheet simply stays open. The proof that the empty tap sent nothing
  // is the single entry in `sent` at the end, as recording began before it.
  await expect(commissionSheet(page)).toBeVisible();
  await commissionSheet(page).getByTestId('commission-wallet').click();
  await commissionSheet(page).getByRole('radio', { name: 'Stripe' }).check();
  // The wallet and the payment methods exclude each other. The steps test it both ways: choosing
  // Stripe releases the wallet, and choosing the wallet again clears Stripe.
  await expect(commissionSheet(page).getByTestId('commission-wallet')).toHaveAttribute('aria-pressed', 'false');
  await commissionSheet(page).getByTestId('commission-wallet').click();
  await expect(commissionSheet(page).getByRole('radio', { name: 'Stripe' })).not.toBeChecked();
  await expectAccessible(page, '[data-testid="commission-sheet"]');
  await proceed.dblclick();
  await expect(commissionSheet(page)).toBeHidden();
  await expectPaid(page);
  expect(sent).toHaveLength(1);
  expect(sent[0]?.body).toMatchObject({ payment_method: 'wallet', fee_amount: 7.5, payment_platform: 'app' });
});

test('the creator’s transactions show the cash collected on delivery and the commission then paid from the wallet', async ({
  page,
  request,
}) => {
  // Used only for reading the auction's id from the API below; the page has its own sign-in.
  const token = await passwordToken(request, CUSTOMER.email);
  await signIn(page, request);
  await openCommission(page);
  await commissionSheet(page).getByTestId('commission-wallet').click();
  await commissionSheet(page).getByTestId('commission-proceed').click();
  await expectPaid(page);

  const rug = (
    await (
      await request.get('/api/v6/auction/products/my-delivered-cod-rug?view=creator', {
        headers: { authorization: `Bearer ${token}` },
      })
    ).json()
  ).content.product;
  await openInApp(page, '/auction-transaction-list');
  const search = page.locator(shown).getByRole('textbox', { name: t('search_by_auction_id') });
  await search.fill(String(rug.id));
  const tiles = page.locator(shown).locator('.att-list .att-tile');
  // The winner's 162.00 went to the creator on delivery; the 7.50 of commission left the wallet now.
  await expect(tiles).toHaveCount(2);
  await expect(tiles.nth(0)).toContainText('-$7.50');
  await expect(tiles.nth(0)).toContainText(t('debit'));
  await expect(tiles.nth(1)).toContainText('+$162.00');
  await expect(tiles.nth(1)).toContainText(t('credit'));
  for (const tile of await tiles.all()) await expect(tile).toContainText(`Auction # ${rug.id}`);
});

// Each row gives the button pressed on the payment page, the key of the dialog title expected
// afterwards and whether the commission then counts as paid.
for (const [button, dialog, paid] of [
  ['Pay now', 'payment_successful', true],
  ['Make it fail', 'payment_failed', false],
  ['Cancel', 'payment_cancelled', false],
] as const) {
  test(`the commission by a payment page that ends with "${button}" comes back to the page, ${paid ? 'paid' : 'still due'}`, async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await openCommission(page);
    await commissionSheet(page).getByRole('radio', { name: 'Stripe' }).check();
    await commissionSheet(page).getByTestId('commission-proceed').click();
    await expect(page).toHaveURL(/\/auction-digital-payment/);
    await frameTakesTaps(page, 'iframe.digital-payment-frame');
    // The buttons live in the document inside the frame, which locators on the page do not reach,
    // so they are found through `frameLocator`.
    await page.frameLocator('iframe.digital-payment-frame').getByRole('button', { name: button }).click();
    await expect(page.getByRole('dialog', { name: t(dialog) })).toBeVisible();
    await expect(page).toHaveURL(/my-delivered-cod-rug/);
    if (paid) await expectPaid(page);
    else {
      await expect(commissionCard(page)).toHaveAttribute('data-paid', 'false');
      // After a failed or cancelled payment the commission is still owed, so the bar must offer to
      // pay again.
      await expect(bar(page).getByRole('button', { name: t('pay_now') })).toBeVisible();
    }
  });
}

test('the commission reported offline: the form opens in place of the sheet and the report waits for review', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openCommission(page);
  await commissionSheet(page)
    .getByRole('checkbox', { name: t('pay_offline') })
    .check();
  await commissionSheet(page).getByRole('button', { name: 'Mobile money' }).click();
  await commissionSheet(page).getByTestId('commission-proceed').click();
  const form = offlineForm(page);
  await expect(form.getByTestId('auction-offline-payment')).toBeVisible();
  await expect(commissionSheet(page)).toBeHidden();
  // The method is picked again on the form's own card, after the choice already made in the sheet.
  await form.locator('.checkout-offline-card-button', { hasText: 'Mobile money' }).click();
  const sent = bodiesOf(page, 'POST', /\/commission$/);
  await form.getByLabel('Sender number').fill('01700000001');
  await form.getByRole('button', { name: t('proceed') }).dblclick();
  await expect(form).toHaveCount(0);
  expect(sent).toHaveLength(1);
  expect(sent[0]?.body).toMatchObject({
    payment_method: 'offline_payment',
    method_id: 2,
    method_name: 'Mobile money',
    method_informations: { sender_number: '01700000001' },
  });
  // A reported payment already turns the card to paid, with the method shown on it, although
  // nobody has confirmed it yet.
  await expectPaid(page);
  await expect(commissionCard(page).getByTestId('commission-payment-info')).toContainText('Mobile money');
});

for (const [action, slug, opened] of [
  ['withdraw', 'my-delivered-wallet-lens', 'withdraw-request-sheet'],
  ['payCommission', 'my-delivered-cod-rug', 'commission-sheet'],
] as const) {
  test(`the route action "?action=${action}" opens its sheet once, and a closed one stays closed`, async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await openInApp(page, `/creator-auction-details/${slug}?action=${action}`);
    // Exactly one sheet, so a route action handled twice would fail here.
    await expect(page.getByTestId(opened)).toHaveCount(1);
    await expect(details(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(opened)).toHaveCount(0);
    await expect(bar(page)).toBeVisible();
    // Checked again once the bar is visible, to catch a sheet that closes and is then reopened by
    // the action still in the address it was opened with.
    await expect(page.getByTestId(opened)).toHaveCount(0);
  });
}

test('a payout asked for from the link’s sheet reloads the page without the sheet coming back', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/creator-auction-details/my-delivered-wallet-lens?action=withdraw');
  // The sheet opens by itself here, so `openWithdrawSheet` is not used and its wait for method 1
  // is repeated.
  await expect(sheet(page).getByLabel(t('select_withdrawal_method'))).toHaveValue('1');
  await sheet(page).getByLabel('Account Holder Name').fill('Demo Customer');
  await sheet(page).getByLabel('Bank Name').fill('Harbour Savings Bank');
  await sheet(page).getByLabel('Account Number').fill('0099887766');
  await sheet(page).getByTestId('withdraw-send').click();
  // The new state shows that the page has fetched the auction again. Only then does the missing
  // sheet mean that the reload did not run the route action a second time.
  await expect(card(page)).toHaveAttribute('data-state', 'requested');
  await expect(sheet(page)).toHaveCount(0);
});

test('the commission paid on a payment page opened from the link’s sheet comes back without the sheet', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/creator-auction-details/my-delivered-cod-rug?action=payCommission');
  await commissionSheet(page).getByRole('radio', { name: 'Stripe' }).check();
  await commissionSheet(page).getByTestId('commission-proceed').click();
  await expect(page).toHaveURL(/\/auction-digital-payment/);
  await frameTakesTaps(page, 'iframe.digital-payment-frame');
  await page.frameLocator('iframe.digital-payment-frame').getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByRole('dialog', { name: t('payment_successful') })).toBeVisible();
  // Coming back from the payment page shows the auction anew, so the paid card is awaited before
  // checking that the sheet did not return with it.
  await expectPaid(page);
  await expect(commissionSheet(page)).toHaveCount(0);
});

for (const [label, preferences, viewport] of [
  ['English, light, on a phone', {}, { width: 360, height: 740 }],
  ['English, dark, on a tablet', { theme: true }, { width: 900, height: 1200 }],
  ['Arabic, dark, on a phone', { language_code: 'ar', country_code: 'SA', theme: true }, { width: 360, height: 740 }],
  ['Arabic, light, on a tablet', { language_code: 'ar', country_code: 'SA' }, { width: 900, height: 1200 }],
] as const) {
  test(`the payout card, the payout sheet and the commission sheet read and pass the checks in ${label}`, async ({
    page,
    request,
  }) => {
    // Two of the four presets name no language, so the key is tested for before it is read and
    // English is used in its place. The labels of the bar and the sheet are then looked up in that
    // language.
    const language = 'language_code' in preferences ? preferences.language_code : 'en';
    await page.setViewportSize(viewport);
    await signIn(page, request);
    await openInApp(page, '/creator-auction-details/my-delivered-approved-vase', preferences);
    await card(page).scrollIntoViewIfNeeded();
    await expectAccessible(page);
    await saveLook(page, 'withdrawal-card-approved', label);
    await openInApp(page, '/creator-auction-details/my-delivered-requested-clock', preferences);
    await card(page).getByTestId('withdraw-edit').click();
    // Waiting for the stored number makes sure that the sheet is filled before it is checked and
    // pictured. This field's label is the same text in both languages.
    await expect(sheet(page).getByLabel('Mobile Number')).toHaveValue('01711000222');
    await expectAccessible(page, '[data-testid="withdraw-request-sheet"]');
    await saveLook(page, 'withdraw-sheet', label);
    await openInApp(page, '/creator-auction-details/my-delivered-cod-rug', preferences);
    await bar(page)
      .getByRole('button', { name: t('pay_now', language) })
      .click();
    await expect(commissionSheet(page).getByTestId('commission-wallet')).toBeEnabled();
    // Ticking this box puts the sheet in its offline state, which is the one checked and pictured
    // here.
    await commissionSheet(page)
      .getByRole('checkbox', { name: t('pay_offline', language) })
      .check();
    await expectAccessible(page, '[data-testid="commission-sheet"]');
    await saveLook(page, 'commission-sheet', label);
  });
}
