/*
 * Walks the winner of an auction from the claim bar through the checkout: delivery and billing
 * address, payment kind, and the claim by cash, wallet, digital payment page or offline form.
 * openCheckout seeds the addresses, signs in by token and opens the checkout; the helpers for
 * picking an address and choosing a payment then work on whichever page is on top. claims records
 * the claim requests the page sends and is attached before the checkout opens, so tests can prove
 * both that nothing went too early and that a double tap sent one. Where the page alone cannot
 * prove the result, the server is asked directly with the same customer's token.
 */
import type { APIRequestContext } from '@playwright/test';
import { saveLook } from './accessibility';
import { CUSTOMER, expectAccessible, openInApp, passwordToken, shown, snackBar, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { frameTakesTaps } from './in_app';

// Seeds: "bid-won" (704) won by the demo customer at 150, shipping 4.5, tax 2.5 (157 in all);
// "bid-ready-to-claim" (706) at 135, shipping 4.5, no tax (139.5). The wallet holds 250.5. The
// seeded book: home at 27 Lake Circus, office at 14 Gulshan Avenue.

type Json = Record<string, unknown>;

/**
 * Parts of the seeded addresses, used both to find a picker row and to recognise the address on a
 * card.
 */
const HOME = 'Lake Circus';
const OFFICE = 'Gulshan Avenue';

/**
 * The two sheets are searched from the page root, while the checkout's own parts are searched
 * inside the shown page.
 */
const sheet = (page: Page) => page.getByTestId('auction-checkout-payment-sheet');
const claimedSheet = (page: Page) => page.getByTestId('auction-claimed-sheet');
const top = (page: Page) => page.locator(shown);
const proceedButton = (page: Page, language = 'en') =>
  top(page).getByRole('button', { name: t('proceed_to_checkout', language) });

test.beforeEach(async ({ request, page }) => {
  await request.post('/__test__/reset');
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

/** The demo customer, with the seeded book, on the checkout of a won auction opened from its claim bar. */
async function openCheckout(
  page: Page,
  request: APIRequestContext,
  slug = 'bid-won',
  preferences: Record<string, string | boolean> = {},
) {
  // The ids come in the order home, office; the destructuring at the end relies on it.
  const seeded = (await (await request.post('/__test__/seed-addresses')).json()).ids['c:1'] as number[];
  // The token is both handed to the app and returned, so a test can call the server as the same
  // customer.
  const token = await passwordToken(request, CUSTOMER.email);
  // The preferences are spread after the token, so a test can add a language or theme to the same
  // load.
  await openInApp(page, `/auction/product/${slug}`, { user_login_token: token, ...preferences });
  await reopenCheckout(page, slug, String(preferences.language_code ?? 'en'));
  const [home, office] = seeded;
  return { token, home, office };
}

/** From the auction's page (opened here unless it is on top), its claim bar opens the checkout. */
async function reopenCheckout(page: Page, slug: string, language = 'en') {
  // openCheckout has just opened the auction with its preferences, so its page is reused. The load
  // here passes no preferences and serves tests that come from elsewhere, such as the auction
  // home.
  if (!new URL(page.url()).pathname.endsWith(slug)) await openInApp(page, `/auction/product/${slug}`);
  await top(page)
    .getByTestId('auction-claim-bar')
    .getByRole('button', { name: t('claim_product', language) })
    .click();
  await expect(page).toHaveURL(/\/auction-checkout/);
  await expect(top(page).getByTestId('auction-checkout')).toBeVisible();
}

/**
 * Returns a live array that keeps filling while the page works. Requests a test makes through its
 * own request context are not page traffic and do not appear in it.
 */
function claims(page: Page): Json[] {
  const sent: Json[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v6/auction/claims') {
      sent.push(JSON.parse(r.postData() ?? '{}'));
    }
  });
  return sent;
}

/** Taps the picker's row of the address that reads `street`; the picker closes on the checkout. */
async function pick(page: Page, street: string) {
  // The street is matched as a part of the row's name, so the rest of the address need not be
  // known.
  await top(page)
    .getByRole('button', { name: new RegExp(street) })
    .click();
  await expect(page).toHaveURL(/\/auction-checkout/);
}

async function chooseDelivery(page: Page, street: string) {
  // Several cards have an edit button; the card's title in the name tells them apart.
  await top(page)
    .getByRole('button', { name: `${t('delivery_to')}: ${t('edit')}` })
    .click();
  await pick(page, street);
}

const sameAsDelivery = (page: Page, language = 'en') =>
  top(page).getByRole('checkbox', { name: t('same_as_delivery', language) });

/**
 * Expects the English interface, as its labels are looked up without a language. Opens the payment
 * sheet if needed, selects one option and saves.
 */
async function choose(page: Page, option: { name: string; role?: 'button' | 'radio' | 'checkbox' }) {
  // isVisible answers at once without waiting. The sheet may already be open because the proceed
  // button opened it, and then the edit button is not needed.
  if (!(await sheet(page).isVisible())) {
    await top(page)
      .getByRole('button', { name: `${t('payment_method')}: ${t('edit')}` })
      .click();
  }
  const control = sheet(page).getByRole(option.role ?? 'button', { name: option.name, exact: true });
  // check leaves an option that is already ticked as it is. The plain buttons are toggles, so
  // calling this for a kind already chosen would un-choose it.
  if (option.role === 'radio' || option.role === 'checkbox') await control.check();
  else await control.click();
  await sheet(page)
    .getByRole('button', { name: t('save'), exact: true })
    .click();
  // Waits until the sheet is gone, so the caller's next tap reaches the checkout beneath it.
  await expect(sheet(page)).toBeHidden();
}

/** The claimed sheet over the auction home, closed again. */
async function expectClaimedOverAuctionHome(page: Page) {
  // The sheet is checked first, then what lies under it; closing it is left to the caller.
  await expect(claimedSheet(page)).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard\?page=auction/);
  await expect(page.getByTestId('auction-home')).toBeVisible();
}

test('cash on delivery: the button asks for the delivery address, then billing, then payment, and one claim goes', async ({
  page,
  request,
}) => {
  // Attached before the checkout opens, so a claim sent while it loads would be noticed too.
  const sent = claims(page);
  const { home, office } = await openCheckout(page, request);
  const summary = top(page).getByTestId('auction-checkout');
  await expect(summary).toContainText('$150.00');
  await expect(summary).toContainText('$4.50');
  await expect(summary).toContainText('$2.50');
  // 150.00 for the bid, 4.50 shipping and 2.50 tax make 157.00, shown both as the total and as the
  // final amount.
  await expect(top(page).getByTestId('auction-checkout-total')).toContainText('$157.00');
  await expect(top(page).getByTestId('auction-checkout-final')).toContainText('$157.00');
  await expectAccessible(page);

  // Nothing is chosen yet, so the tap leads to the first missing choice. Each later tap leads on
  // to the next one, and a claim goes out once none is missing.
  await proceedButton(page).click();
  await expect(snackBar(page, t('select_a_shipping_address'))).toBeVisible();
  await expect(top(page).getByRole('heading', { name: t('SHIPPING_ADDRESS_LIST') })).toBeVisible();
  await pick(page, HOME);
  await proceedButton(page).click();
  await expect(snackBar(page, t('select_a_billing_address'))).toBeVisible();
  await expect(top(page).getByRole('heading', { name: t('BILLING_ADDRESS_LIST') })).toBeVisible();
  await pick(page, OFFICE);
  await proceedButton(page).click();
  await expect(sheet(page)).toBeVisible();
  await expectAccessible(page, '[data-testid="auction-checkout-payment-sheet"]');
  // Three taps on the button so far, and each led to a choice instead of a claim.
  expect(sent).toHaveLength(0);
  await choose(page, { name: t('cash_on_delivery') });
  await expect(top(page).getByTestId('chosen-payment')).toHaveText(t('cash_on_delivery'));

  await proceedButton(page).dblclick();
  await expectClaimedOverAuctionHome(page);
  expect(sent).toHaveLength(1);
  // Compares the full list of field names in the order they were sent, so a field added, dropped
  // or moved in the claim fails here. The values are checked separately below.
  expect(Object.keys(sent[0])).toEqual([
    'auction_product_id',
    'payment_method',
    'payment_platform',
    'current_currency_code',
    'address_id',
    'billing_address_id',
    'billing_same_as_shipping',
    'shipping_address_info',
    'billing_address_info',
  ]);
  // toMatchObject looks at the listed fields only, so the two address records may hold more than
  // the street.
  expect(sent[0]).toMatchObject({
    auction_product_id: 704,
    payment_method: 'cash_on_delivery',
    payment_platform: 'app',
    current_currency_code: 'USD',
    address_id: home,
    billing_address_id: office,
    billing_same_as_shipping: false,
    shipping_address_info: { address: '27 Lake Circus, Kalabagan' },
    billing_address_info: { address: '14 Gulshan Avenue, Level 6' },
  });
  await expectAccessible(page, '[data-testid="auction-claimed-sheet"]');
  await claimedSheet(page)
    .getByRole('button', { name: t('close') })
    .click();
  await expect(claimedSheet(page)).toBeHidden();

  // The auction now reads as claimed: its page offers no second claim.
  await openInApp(page, '/auction/product/bid-won');
  // toHaveText reads the text in the document, so the capitals are part of the text itself and not
  // a matter of styling.
  await expect(top(page).getByTestId('auction-status-chip')).toHaveText(t('claimed').toUpperCase());
  await expect(top(page).getByTestId('auction-claim-bar')).toHaveCount(0);
  // Where it goes and who is billed, as claimed.
  await expect(top(page)).toContainText('27 Lake Circus, Kalabagan');
  await expect(top(page)).toContainText('14 Gulshan Avenue, Level 6');
});

test('same as delivery bills the delivery address, and a claim taken meanwhile elsewhere is refused here', async ({
  page,
  request,
}) => {
  // The claim made from elsewhere later in this test does not show up here, which is why one entry
  // is expected at the end.
  const sent = claims(page);
  const { token, home } = await openCheckout(page, request);
  await chooseDelivery(page, HOME);
  await top(page)
    .getByRole('button', { name: `${t('billing_to')}: ${t('edit')}` })
    .click();
  await pick(page, OFFICE);
  // The card is kept as a locator and read again at each check, so it follows the toggling below.
  const billingCard = top(page).getByRole('region', { name: t('billing_to') });
  await expect(billingCard).toContainText(OFFICE);
  // On: the billing address and its edit button go; off: the earlier choice comes back; on again.
  await sameAsDelivery(page).check();
  await expect(billingCard).not.toContainText(OFFICE);
  await expect(top(page).getByRole('button', { name: `${t('billing_to')}: ${t('edit')}` })).toBeHidden();
  // Unticking must bring back the office without another visit to the picker, so the earlier
  // choice has to survive while the box is ticked.
  await sameAsDelivery(page).uncheck();
  await expect(billingCard).toContainText(OFFICE);
  await sameAsDelivery(page).check();
  await choose(page, { name: t('cash_on_delivery') });

  // The same winner claims on another device before tapping here.
  const elsewhere = await request.post('/api/v6/auction/claims', {
    headers: { Authorization: `Bearer ${token}` },
    data: { auction_product_id: 704, payment_method: 'cash_on_delivery', address_id: home },
  });
  expect(elsewhere.status()).toBe(200);
  await proceedButton(page).click();
  await expect(snackBar(page, 'This auction has already been claimed')).toBeVisible();
  // After the refusal the checkout stays open and keeps the chosen payment.
  await expect(page).toHaveURL(/\/auction-checkout/);
  await expect(top(page).getByTestId('chosen-payment')).toHaveText(t('cash_on_delivery'));
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    address_id: home,
    billing_same_as_shipping: true,
    billing_address_info: { address: '27 Lake Circus, Kalabagan' },
  });
  // With the box ticked the billing id is left out altogether, even though the office had been
  // picked before. The flag and a copy of the delivery address take its place.
  expect(sent[0]).not.toHaveProperty('billing_address_id');
});

test('the wallet pays a claim it covers and is refused for one it does not', async ({ page, request }) => {
  const sent = claims(page);
  await openCheckout(page, request);
  await chooseDelivery(page, HOME);
  await sameAsDelivery(page).check();
  await choose(page, { name: t('pay_via_wallet') });
  await expect(top(page).getByTestId('chosen-payment')).toHaveText(t('wallet_payment'));
  // The wallet holds 250.50 and the claim costs 157.00, so it is covered and 93.50 is left.
  await proceedButton(page).dblclick();
  await expectClaimedOverAuctionHome(page);
  // The list has a single entry, so the double tap is checked along with the payment kind.
  expect(sent.map((b) => b.payment_method)).toEqual(['wallet']);

  // 93.50 left, 139.50 owed: the wallet warns and is not chosen.
  await reopenCheckout(page, 'bid-ready-to-claim');
  await expect(top(page).getByTestId('auction-checkout-total')).toContainText('$139.50');
  // This auction has no tax, and the summary leaves the tax line out instead of showing a zero.
  await expect(top(page).getByTestId('auction-checkout')).not.toContainText(t('tax'));
  await top(page)
    .getByRole('button', { name: `${t('payment_method')}: ${t('edit')}` })
    .click();
  await expect(sheet(page)).toContainText('$93.50');
  await expect(sheet(page).getByText(t('insufficient_balance'))).toBeVisible();
  // The wallet is 46.00 short. Its button can still be tapped, but answers with the message and
  // stays unpressed.
  await sheet(page)
    .getByRole('button', { name: t('pay_via_wallet') })
    .click();
  await expect(snackBar(page, t('insufficient_balance'))).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: t('pay_via_wallet') })).toHaveAttribute('aria-pressed', 'false');
  // A second tap on a chosen kind un-chooses it.
  const cod = sheet(page).getByRole('button', { name: t('cash_on_delivery'), exact: true });
  await cod.click();
  await expect(cod).toHaveAttribute('aria-pressed', 'true');
  await cod.click();
  await expect(cod).toHaveAttribute('aria-pressed', 'false');
  // Saving with nothing pressed is allowed and leaves the checkout without a chosen payment.
  await sheet(page)
    .getByRole('button', { name: t('save'), exact: true })
    .click();
  await expect(top(page).getByTestId('chosen-payment')).toHaveCount(0);
  // Still the one claim from the first auction; nothing was sent for the second.
  expect(sent).toHaveLength(1);
});

// Each row pairs a button on the payment page with the dialog the app must show after it.
for (const [button, dialog] of [
  ['Make it fail', 'payment_failed'],
  ['Cancel', 'payment_cancelled'],
] as const) {
  test(`a digital claim whose page ends with "${button}" stays unclaimed until the page is paid`, async ({
    page,
    request,
  }) => {
    const sent = claims(page);
    const { token } = await openCheckout(page, request);
    await chooseDelivery(page, HOME);
    await sameAsDelivery(page).check();
    await choose(page, { name: 'Stripe', role: 'radio' });
    // A digital claim goes out before the payment: its reply opens the payment page, and the
    // double tap must not send a second one.
    await proceedButton(page).dblclick();
    await expect(page).toHaveURL(/\/auction-digital-payment/);
    expect(sent).toHaveLength(1);
    await frameTakesTaps(page, 'iframe.digital-payment-frame');
    await page.frameLocator('iframe.digital-payment-frame').getByRole('button', { name: button }).click();
    await expect(page.getByRole('dialog', { name: t(dialog) })).toBeVisible();
    await expect(page).toHaveURL(/\/auction-checkout/);
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('ok') })
      .click();
    // Not claimed: the winner could still claim another way.
    const details = await request.get('/api/v6/auction/products/bid-won', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect((await details.json()).content.product.my_auction_status).toBe('won');
    // The choices stay: the winner pays again, and this time the page is paid.
    await proceedButton(page).click();
    await frameTakesTaps(page, 'iframe.digital-payment-frame');
    await page.frameLocator('iframe.digital-payment-frame').getByRole('button', { name: 'Pay now' }).click();
    await expect(page.getByRole('dialog', { name: t('payment_successful') })).toBeVisible();
    // The second attempt sends a fresh claim instead of reusing the first, so two are recorded.
    expect(sent.map((b) => b.payment_method)).toEqual(['stripe', 'stripe']);
    // Repeats the first claim with another payment kind; the later key overrides the copied one.
    // The 409 shows that the paid claim now stands.
    const again = await request.post('/api/v6/auction/claims', {
      headers: { Authorization: `Bearer ${token}` },
      data: { ...sent[0], payment_method: 'cash_on_delivery' },
    });
    expect(again.status()).toBe(409);
  });
}

test('a tap on the checkout once a digital claim is answered, before its payment page is in, sends nothing', async ({
  page,
  request,
}) => {
  const sent = claims(page);
  await openCheckout(page, request);
  await chooseDelivery(page, HOME);
  await sameAsDelivery(page).check();
  await choose(page, { name: 'Stripe', role: 'radio' });
  // The payment page's code is held back: the checkout stays on top after the claim's reply.
  let release = () => {};
  // The promise callback runs at once, so release is the real resolver before any route waits on
  // it.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Matches the script by its name up to the dash; the part after it may vary. It is set before
  // the claim is sent, or the code could load before it is held.
  await page.route(/\/auction_digital_payment_screen-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Starts listening before the tap, since the reply could otherwise arrive unseen.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v6/auction/claims');
  // The checkout's own button, also once the payment page's frame has come over it.
  await top(page).evaluate((checkout) => checkout.setAttribute('data-claimed-checkout', ''));
  const proceed = page
    .locator('[data-claimed-checkout]')
    .getByRole('button', { name: t('proceed_to_checkout'), includeHidden: true });
  await proceed.click();
  await answered;
  // The tap lands at once: on a busy machine the frame may already cover the checkout, which a
  // finger could not get past, but the button's handler must send nothing either way.
  await proceed.dispatchEvent('click');
  release();
  await expect(page).toHaveURL(/\/auction-digital-payment/);
  await expect(page.locator('iframe.digital-payment-frame')).toBeVisible();
  // Counted after the payment page has appeared, so a claim from the second tap would have had
  // time to show.
  expect(sent).toHaveLength(1);
});

test('offline: the form checks the required inputs, then the claim goes pending with the report', async ({
  page,
  request,
}) => {
  const sent = claims(page);
  const { token, home } = await openCheckout(page, request);
  await chooseDelivery(page, HOME);
  await sameAsDelivery(page).check();
  await choose(page, { name: t('pay_offline'), role: 'checkbox' });
  await expect(top(page).getByTestId('chosen-payment')).toHaveText(t('offline_payment'));
  // For offline payment the button leads to the form instead of sending the claim, which the empty
  // list below confirms.
  await proceedButton(page).dblclick();
  // The amount may be written as 157 or 157.0 in the address; both pass.
  await expect(page).toHaveURL(/\/auction-offline-payment\?payableAmount=157(\.0)?&auctionProductId=704/);
  const form = top(page).getByTestId('auction-offline-payment');
  await expect(form).toContainText('$157.00');
  expect(sent).toHaveLength(0);
  await expectAccessible(page);

  const proceed = top(page).getByRole('button', { name: t('proceed'), exact: true });
  // The outer blanks are typed on purpose: the claim must carry the name without them.
  await form.getByRole('textbox', { name: /Payer name/ }).fill('  Demo Customer  ');
  await proceed.click();
  // The blank required reference holds the claim back and says so at its field.
  await expect(form.getByRole('alert')).toHaveCount(1);
  expect(sent).toHaveLength(0);
  await form.getByRole('textbox', { name: /Transaction reference/ }).fill(' TR-2207 ');
  // A note of blanks only counts as no note, so the claim must not contain the field at all.
  await form.getByRole('textbox', { name: t('note') }).fill('   ');
  await proceed.dblclick();
  await expectClaimedOverAuctionHome(page);
  expect(sent).toHaveLength(1);
  // The values typed with blanks around them arrive trimmed, under the keys of the method's own
  // inputs.
  expect(sent[0]).toMatchObject({
    payment_method: 'offline_payment',
    address_id: home,
    method_id: 1,
    method_name: 'Bank transfer',
    method_informations: { payer_name: 'Demo Customer', transaction_reference: 'TR-2207' },
  });
  expect(sent[0]).not.toHaveProperty('payment_note');

  // The claim waits for the payment review.
  const details = await request.get('/api/v6/auction/products/bid-won', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const content = (await details.json()).content;
  expect(content.product.my_auction_status).toBe('claimed');
  // The auction already counts as claimed while its payment is still pending.
  expect(content.payment_info).toMatchObject({ payment_status: 'pending', payment_method: 'offline_payment' });
});

test('an address added with "+" while a picker is open moves neither choice made before', async ({ page, request }) => {
  const sent = claims(page);
  const { home, office } = await openCheckout(page, request);
  await chooseDelivery(page, HOME);
  // A locator, not a fixed element, so it can be used again after each return from the picker.
  const editBilling = top(page).getByRole('button', { name: `${t('billing_to')}: ${t('edit')}` });
  await editBilling.click();
  await pick(page, OFFICE);
  await editBilling.click();
  await expect(top(page).getByRole('heading', { name: t('BILLING_ADDRESS_LIST') })).toBeVisible();
  await top(page)
    .getByRole('button', { name: t('add_new_address') })
    .click();
  // Finds the form's inputs by their translated label.
  const field = (key: string) => top(page).getByRole('textbox', { name: t(key) });
  await field('enter_contact_person_name').fill('Depot Ann');
  await field('phone').fill('1711000009');
  await field('delivery_address').fill('9 Depot Lane');
  await top(page)
    .getByRole('combobox', { name: t('country') })
    .selectOption('Bangladesh');
  await field('city').fill('Dhaka');
  await field('zip').fill('1207');
  await top(page)
    .getByRole('button', { name: t('save_location') })
    .click();
  // Saving the address returns to the picker it was opened from, not to the checkout.
  await expect(top(page).getByRole('heading', { name: t('BILLING_ADDRESS_LIST') })).toBeVisible();
  // The new address is listed first; the office, now second, is still the one chosen.
  await expect(top(page).getByRole('listitem').first()).toContainText('9 Depot Lane');
  // Exactly one row may be marked. A choice remembered by position would have moved to another row
  // when the new address took the first place.
  await expect(top(page).locator('[aria-current="true"]')).toHaveCount(1);
  await expect(top(page).locator('[aria-current="true"]')).toContainText(OFFICE);
  await top(page)
    .getByRole('button', { name: t('back') })
    .first()
    .click();
  await expect(page).toHaveURL(/\/auction-checkout/);
  await expect(top(page).getByRole('region', { name: t('billing_to') })).toContainText(OFFICE);
  await choose(page, { name: t('cash_on_delivery') });
  await proceedButton(page).click();
  await expect(claimedSheet(page)).toBeVisible();
  // Both ids are still those of the seeded addresses, so the new one did not slip into the claim
  // either.
  expect(sent[0]).toMatchObject({
    address_id: home,
    billing_address_id: office,
    shipping_address_info: { address: '27 Lake Circus, Kalabagan' },
    billing_address_info: { address: '14 Gulshan Avenue, Level 6' },
  });
});

for (const [label, preferences, viewport] of [
  ['English, light, on a phone', { language_code: 'en', country_code: 'US' }, { width: 360, height: 740 }],
  ['Arabic, dark, on a tablet', { language_code: 'ar', country_code: 'SA', theme: true }, { width: 900, height: 1200 }],
] as const) {
  test(`the checkout, its payment sheet and the offline form read and pass the checks in ${label}`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(viewport);
    const language = preferences.language_code;
    // The preferences reach the app with the first load, so the checkout already opens in this
    // row's language.
    await openCheckout(page, request, 'bid-won', preferences);
    await expect(top(page).getByTestId('auction-checkout')).toContainText(t('auction_summary', language));
    await expect(proceedButton(page, language)).toBeVisible();
    if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await top(page)
      .getByRole('button', { name: `${t('delivery_to', language)}: ${t('edit', language)}` })
      .click();
    // The seeded street names are data, not translated text, so they match in Arabic too.
    await pick(page, HOME);
    await sameAsDelivery(page, language).check();
    await expectAccessible(page);
    await saveLook(page, 'auction-checkout', label);

    // Both addresses are settled but no payment is chosen, so this tap opens the payment sheet.
    await proceedButton(page, language).click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page)).toContainText(t('choose_payment_method', language));
    await expectAccessible(page, '[data-testid="auction-checkout-payment-sheet"]');
    await saveLook(page, 'auction-checkout-payment-sheet', label);
    // Done step by step here because the choose helper looks for English labels.
    await sheet(page)
      .getByRole('checkbox', { name: t('pay_offline', language), exact: true })
      .check();
    await sheet(page)
      .getByRole('button', { name: t('save', language), exact: true })
      .click();
    await expect(sheet(page)).toBeHidden();

    await proceedButton(page, language).click();
    const form = top(page).getByTestId('auction-offline-payment');
    await expect(form).toContainText(t('payment_info', language));
    // Proceeding with an empty form brings up the error messages, so that the accessibility check
    // and the saved picture include them.
    await top(page)
      .getByRole('button', { name: t('proceed', language), exact: true })
      .click();
    await expect(form.getByRole('alert').first()).toBeVisible();
    await expectAccessible(page);
    await saveLook(page, 'auction-offline-payment', label);
  });
}

test('started on the auction’s page, the checkout’s terms line links the refund policy and opens the terms', async ({
  page,
  request,
}) => {
  await openCheckout(page, request);
  // Limits the search to the terms line, so a link with the same name elsewhere on the page cannot
  // satisfy the checks.
  const terms = top(page).locator('.checkout-terms');
  await expect(terms.getByRole('button', { name: t('refund_policy') })).toBeVisible();
  await terms.getByRole('button', { name: t('terms_condition') }).click();
  await expect(page).toHaveURL(/\/html-view\?/);
  // The title may be found in more than one heading; without first, a second match would make the
  // check fail.
  await expect(top(page).getByRole('heading', { name: 'Terms and Conditions' }).first()).toBeVisible();
});
