/*
 * Drives the checkout page in a browser with Playwright, from the order summary to the placed
 * order, and compares what the page says with what the server holds. Each test first seeds a cart
 * and an address over the API, under the shared guest id or a customer's token, and then opens the
 * app as that same owner. The helpers follow the order the page asks for: delivery and billing
 * address, payment kind, terms, proceed. Request listeners and server faults are set up before the
 * tap they concern, since they see or affect only later traffic. The tests then check the outcome
 * on the page, in the requests sent, and often in the server's own cart, orders or balance.
 */
import { catalogue } from '../demo-server/src/catalogue_data';
import { CUSTOMER, expectAccessible, openInApp, passwordToken, shown, snackBar, t, useVariant } from './account_flows';
import { checkoutLocation, PLAIN_PRODUCT } from './checkout_flows';
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { frameTakesTaps, withConfig } from './in_app';

/**
 * Values stay unknown because bodies are read field by field; a test converts a field before
 * comparing it, as with Number(coupon_discount).
 */
type Json = Record<string, unknown>;

/**
 * The API calls that seed the cart and the app opened in the browser must use the same id, or the
 * page would show another guest's cart.
 */
const GUEST = 'e2e-checkout-guest';

// The server knows only the guest ids it issued: the guest these tests seed is named to it first.
test.beforeEach(async ({ request }) => {
  // Checked here so that a refused id fails at once, rather than later as a puzzling empty cart.
  expect((await request.post('/__test__/guest-ids', { data: { ids: [GUEST] } })).ok()).toBe(true);
});
/** The seeded address; the pickers name each address by its text. */
const STREET = '12 Harbour Road';
/** The storefront's cash-on-delivery code with the test controls on. */
const COD_CODE = '1234';

/**
 * One product serves both the seeded cart and the price given to the checkout location, so the two
 * agree.
 */
const plain = PLAIN_PRODUCT;

/** A text matched as it stands inside a pattern. */
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Who seeds the cart and address book: a guest id, or a customer's bearer token. */
type Owner = { guest: string } | { token: string };

/**
 * Turns an owner into the headers and body fields that seed adds to both of its requests. A
 * customer is known by the bearer token but still sends the shared guest id in the body; a guest
 * sends no header and is known by the body alone.
 */
function as(owner: Owner): { headers: Record<string, string>; body: Json } {
  return 'token' in owner
    ? { headers: { Authorization: `Bearer ${owner.token}` }, body: { guest_id: GUEST } }
    : { headers: {}, body: { guest_id: owner.guest } };
}

/** A cart of two (or `quantity`) of one plain product and one delivery address, as the cart and address screens would leave them. */
async function seed(request: APIRequestContext, owner: Owner, street = STREET, quantity = 2) {
  // Both requests below must carry the same owner, or the cart and the address would belong to
  // different people and the address picker would not offer the seeded street.
  const { headers, body } = as(owner);
  const add = await request.post('/api/v6/customer/cart/items', {
    headers,
    data: { id: plain.id, quantity, ...body },
  });
  // Seeding stops at the first refusal, so a test does not go on with an empty cart.
  expect(add.ok()).toBe(true);
  // The phone and email matter beyond seeding: the tests of the code dialog look for their masked
  // forms, ending in 077 and beginning with "a", and the Arabic test expects the phone in full.
  const address = await request.post('/api/v6/customer/addresses', {
    headers,
    data: {
      contact_person_name: 'Amara Osei',
      address_type: 'home',
      address: street,
      phone: '+8801711000077',
      email: 'amara@lumaro.example',
      ...body,
    },
  });
  expect(address.ok()).toBe(true);
}

/**
 * Returns only once the order summary heading is drawn, so callers can act on the page straight
 * away. Preferences are spread after the guest id and can therefore add a login token, theme or
 * language, or replace the guest id.
 */
async function openCheckout(page: Page, preferences: Record<string, string | boolean> = {}) {
  // The location is given the price of a single unit although seed puts two in the cart by
  // default; the page takes its figures from the cart, as the first test shows.
  await openInApp(page, checkoutLocation(Number(plain.unit_price)), { guestId: GUEST, ...preferences });
  // Preferences may hold booleans too, so the type is checked before the value is used as a
  // language; without one the heading is looked up in English.
  const language = typeof preferences.language_code === 'string' ? preferences.language_code : 'en';
  await expect(page.locator(shown).getByRole('heading', { name: t('order_summary', language) })).toBeVisible();
}

/** Picks the seeded delivery address through the address picker. */
async function chooseDelivery(page: Page, street = STREET, language = 'en') {
  // The button's accessible name joins two translations, the section's and "edit", which tells it
  // apart from the edit button of the payment section.
  await page.getByRole('button', { name: `${t('delivery_to', language)}: ${t('edit', language)}` }).click();
  await page.locator(shown).getByRole('button', { name: street }).click();
  // Looks inside the checkout page rather than the picker, so it passes only when the choice has
  // arrived there. The billing box is ticked after that, when there is a delivery address to copy.
  await expect(page.locator(`${shown} .checkout-page`).getByText(street)).toBeVisible();
  await billToDeliveryAddress(page, language);
}

/** The demo shop asks for a billing address: the delivery address serves. */
async function billToDeliveryAddress(page: Page, language = 'en') {
  // check() leaves a box that is already ticked as it is, so calling this twice does not undo it.
  await page.getByRole('checkbox', { name: t('same_as_delivery', language) }).check();
}

/**
 * The proceed button stays disabled until this box is ticked, so every path that proceeds has to
 * come through here or tick the box itself.
 */
async function agreeToTerms(page: Page) {
  await page.getByRole('checkbox', { name: t('i_have_read_and_agree_to_the_website') }).check();
}

/** Chooses a payment kind in the payment sheet and saves it. */
async function choosePayment(page: Page, choose: (sheet: ReturnType<Page['getByRole']>) => Promise<void>) {
  // The callback gets the open sheet and makes the choice; this helper opens, saves and closes. An
  // empty callback saves whatever the sheet opened with, which is cash on delivery when nothing
  // was saved before.
  await page.getByRole('button', { name: `${t('payment_method')}: ${t('edit')}` }).click();
  const sheet = page.getByRole('dialog', { name: t('choose_payment_method') });
  await choose(sheet);
  await sheet.getByRole('button', { name: t('save') }).click();
  // Waiting for the sheet to go keeps the caller's next tap from landing while it still covers the
  // page.
  await expect(sheet).toHaveCount(0);
}

/** Counts the requests the app sends to a path. */
function countRequests(page: Page, path: string) {
  // The returned array is live: the listener keeps adding to it after this function returns. Call
  // it before the action to be counted, and read its length only after a visible result shows that
  // the action is over.
  const seen: Json[] = [];
  page.on('request', (r) => {
    // Only the path is compared, so host and query do not matter. A request without a body is
    // stored as an empty object and still counts.
    if (new URL(r.url()).pathname === path) seen.push((r.postDataJSON() ?? {}) as Json);
  });
  return seen;
}

/**
 * Without exact, the name would also match any button whose name merely contains this word. The
 * locator is looked up afresh on each use, so it keeps working when the page redraws the button.
 */
const proceed = (page: Page) => page.getByRole('button', { name: t('proceed'), exact: true });

/** Chooses the wallet, agrees to the terms and proceeds: the wallet's confirmation comes up. */
async function confirmByWallet(page: Page) {
  // A delivery and a billing address must be chosen beforehand, because proceeding without them
  // opens an address picker instead of the wallet dialog. The dialog is returned unopened and
  // unchecked; the caller's first action on it does the waiting.
  await choosePayment(page, async (sheet) => {
    await sheet.getByRole('button', { name: t('pay_via_wallet') }).click();
  });
  // Confirms that the saved choice reached the page before proceeding, as proceeding without a
  // payment kind would open the sheet again.
  await expect(page.getByTestId('chosen-payment')).toHaveText(t('wallet_payment'));
  await agreeToTerms(page);
  await proceed(page).click();
  return page.getByRole('dialog', { name: t('wallet_payment') });
}

test("the checkout draws the cart's own figures, whatever its address says", async ({ page, request }) => {
  await seed(request, { guest: GUEST });
  // Each value contradicts the seeded cart: a total of 0.01, one item and digital goods only,
  // against two units of a physical product. Anything the page took from its address would
  // therefore show.
  const forged = new URLSearchParams({
    totalOrderAmount: '0.01',
    shippingFee: '0',
    discount: '0',
    tax: '0',
    onlyDigital: 'true',
    hasPhysical: 'false',
    quantity: '1',
  });
  await openInApp(page, `/checkout?${forged}`, { guestId: GUEST });
  const summary = page.locator(`${shown} .checkout-card`).filter({ hasText: t('order_summary') });
  const subTotal = summary.locator('.amount-row').filter({ hasText: t('sub_total') });
  // The expected figure is worked out from the catalogue price: a unit price of 12.50, for
  // instance, would have to show as 25.00.
  await expect(subTotal).toContainText((Number(plain.unit_price) * 2).toFixed(2));
  await expect(subTotal).toContainText(`2 ${t('items')}`);
  // Checked after the sub total has appeared, so a summary that has not drawn its figures yet
  // cannot satisfy it.
  await expect(summary).not.toContainText('0.01');
  // Two physical goods still need a delivery address.
  await expect(page.getByRole('button', { name: `${t('delivery_to')}: ${t('edit')}` })).toBeVisible();
});

// Taps proceed with one thing missing at a time, so that each tap leads to the next demand:
// delivery address, billing address, payment kind, code. The address and payment helpers are left
// out because they would fill these gaps in advance.
test('a guest pays cash on delivery after the storefront code and sees the order number to copy', async ({
  page,
  request,
}) => {
  await seed(request, { guest: GUEST });
  const orders = countRequests(page, '/api/v6/customer/orders/cash-on-delivery');
  await openCheckout(page);
  // The terms are not agreed to yet, and that alone must hold the button back.
  await expect(proceed(page)).toBeDisabled();

  await agreeToTerms(page);
  // Without an address the picker opens first.
  await proceed(page).click();
  // The message and the open picker come from the same tap, so the street can be chosen on the
  // next line without opening anything.
  await expect(snackBar(page, t('select_a_shipping_address'))).toBeVisible();
  await page.locator(shown).getByRole('button', { name: STREET }).click();
  await expect(page.locator(`${shown} .checkout-page`).getByText(STREET)).toBeVisible();
  // The billing address is asked for next.
  await proceed(page).click();
  await expect(snackBar(page, t('select_a_billing_address'))).toBeVisible();
  await page.locator(shown).getByRole('button', { name: STREET }).click();
  // Two occurrences are expected because the same street now stands as both the delivery and the
  // billing address.
  await expect(page.locator(`${shown} .checkout-page`).getByText(STREET)).toHaveCount(2);

  // No payment kind chosen: the sheet opens with cash on delivery already chosen.
  await proceed(page).click();
  const sheet = page.getByRole('dialog', { name: t('choose_payment_method') });
  const cod = sheet.getByRole('button', { name: t('cash_on_delivery') });
  await expect(cod).toHaveAttribute('aria-pressed', 'true');
  // A tap on the chosen cash on delivery keeps it chosen, so save has a choice to keep.
  await cod.click();
  await expect(cod).toHaveAttribute('aria-pressed', 'true');
  // Scanned while the sheet is open, and limited to the dialog, so the page behind it does not
  // count.
  await expectAccessible(page, '[role="dialog"]');
  await sheet.getByRole('button', { name: t('save') }).click();
  await expect(page.getByTestId('chosen-payment')).toHaveText(t('cash_on_delivery'));

  await proceed(page).click();
  const dialog = page.getByRole('dialog', { name: 'Cash on Delivery Verification' });
  // The seeded +8801711000077 must show as +880, asterisks, 077, and amara@ as a, asterisks, @.
  // The pattern accepts any number of asterisks from one up, so it does not fix how many
  // characters are hidden.
  await expect(dialog.getByText(/sent to \+880\*+077 & a\*+@lumaro\.example/)).toBeVisible();
  await expect(dialog.getByText(/Resend in \d+s/)).toBeVisible();
  // Three digits fail on length and give the message about a 4-digit code; 9999 below has the
  // right length and fails as a wrong code. The two refusals have different messages.
  await dialog.getByLabel('OTP').fill('123');
  await dialog.getByRole('button', { name: 'Verify & Confirm Order' }).click();
  await expect(snackBar(page, 'Please enter a valid 4-digit OTP')).toBeVisible();
  await dialog.getByLabel('OTP').fill('9999');
  await dialog.getByRole('button', { name: 'Verify & Confirm Order' }).click();
  await expect(snackBar(page, 'Invalid OTP entered')).toBeVisible();
  // Read after both refusals have been shown, so an order sent by either attempt would already be
  // in the list.
  expect(orders).toHaveLength(0);

  await dialog.getByLabel('OTP').fill(COD_CODE);
  await dialog.getByRole('button', { name: 'Verify & Confirm Order' }).click();
  const placed = page.getByRole('dialog', { name: t('order_placed') });
  await expect(placed.getByText(t('you_can_use_this_id_to_track'))).toBeVisible();
  await expect(placed.getByRole('button', { name: t('copy') })).toBeVisible();
  expect(orders).toHaveLength(1);
  // A guest's order marks itself with the string '1', while the wallet order of a customer further
  // down carries the number 0. Without a coupon the fields are still sent, as an empty code and a
  // discount of '0'. Other fields of the body are not compared.
  expect(orders[0]).toMatchObject({ is_guest: '1', coupon_code: '', coupon_discount: '0', guest_id: GUEST });
  // A guest ends on the home page with the dialog over it, whereas the customer in the wallet test
  // ends on the order screen.
  await expect(page).toHaveURL(/\/dashboard\?page=home/);
  await expectAccessible(page, '[role="dialog"]');
});

test('with digital payment switched off, configured methods give the sheet nothing to choose and it says so', async ({
  page,
  request,
}) => {
  await seed(request, { guest: GUEST });
  // The altered configuration has to be in place before the app opens and reads it.
  await withConfig(page, (config) => {
    config.payment.cash_on_delivery = false;
    config.payment.digital_payment = false;
    config.payment.offline_payment.status = 0;
    // Proves that methods are still configured, so the empty sheet below comes from the switches
    // and not from an empty list.
    expect(config.payment.methods.length).toBeGreaterThan(0);
  });
  await openCheckout(page);
  await page.getByRole('button', { name: `${t('payment_method')}: ${t('edit')}` }).click();
  const sheet = page.getByRole('dialog', { name: t('choose_payment_method') });
  await expect(sheet.getByText(t('no_payment_method_available_right_now'))).toBeVisible();
  // Digital methods appear as radio buttons in the sheet, as Stripe does in later tests, so none
  // may be there.
  await expect(sheet.getByRole('radio')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: t('cash_on_delivery') })).toHaveCount(0);
});

test('a guest asking for an account gives a password the checks accept before anything is sent', async ({
  page,
  request,
}) => {
  await seed(request, { guest: GUEST });
  const orders = countRequests(page, '/api/v6/customer/orders/cash-on-delivery');
  // Counts the code requests as well as the orders, because a password that is refused must stop
  // the checkout before a code goes out.
  const codes = countRequests(page, '/checkout/send-cod-otp');
  await openCheckout(page);
  await chooseDelivery(page);
  await page.getByRole('checkbox', { name: t('create_account_with') }).check();
  // Seven characters, one under the minimum of eight. Both fields get the same text, so the length
  // is the only thing wrong.
  await page.getByRole('textbox', { name: `${t('password')} *`, exact: true }).fill('short7!');
  await page.getByRole('textbox', { name: `${t('re_enter_password')} *`, exact: true }).fill('short7!');
  await agreeToTerms(page);
  await proceed(page).click();
  await expect(page.getByText(t('minimum_password_is_8_character'))).toBeVisible();
  // A repetition that differs does not match.
  await page.getByRole('textbox', { name: `${t('password')} *`, exact: true }).fill('long-enough ');
  // Without the trailing blank the first text is "long-enough", and this one differs from it only
  // in the case of the last letter, so the comparison has to respect case.
  await page.getByRole('textbox', { name: `${t('re_enter_password')} *`, exact: true }).fill('long-enougH');
  await proceed(page).click();
  await expect(page.getByText(t('confirm_password_not_matched'))).toBeVisible();
  // Six letters with blanks around them are six letters as sent: under the minimum.
  await page.getByRole('textbox', { name: `${t('password')} *`, exact: true }).fill('  abcdef  ');
  // The typed text has ten characters but only six without its blanks. A check that counted the
  // blanks would let it pass the minimum of eight.
  await page.getByRole('textbox', { name: `${t('re_enter_password')} *`, exact: true }).fill('  abcdef  ');
  await proceed(page).click();
  await expect(page.getByText(t('minimum_password_is_8_character'))).toBeVisible();
  // The texts are equal, so only the length message may remain; the mismatch message from the
  // previous attempt must be gone.
  await expect(page.getByText(t('confirm_password_not_matched'))).toHaveCount(0);
  expect(orders).toHaveLength(0);
  expect(codes).toHaveLength(0);
  // Both count without their outer blanks: the same text typed twice, a trailing blank and all,
  // matches, and the order road goes on to the payment choice.
  await page.getByRole('textbox', { name: `${t('password')} *`, exact: true }).fill('long-enough ');
  await page.getByRole('textbox', { name: `${t('re_enter_password')} *`, exact: true }).fill('long-enough ');
  // No payment kind has been chosen in this test, so the payment sheet opening below is the sign
  // that the password checks were passed.
  await proceed(page).click();
  await expect(page.getByText(t('confirm_password_not_matched'))).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: t('choose_payment_method') })).toBeVisible();
  expect(orders).toHaveLength(0);
});

test('a customer pays from the wallet, after a wrong coupon and a right one', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  // Another street than the guest tests use, so the address picked later is recognisably the one
  // seeded for this customer.
  await seed(request, { token }, '7 Lantern Street');
  const orders = countRequests(page, '/api/v6/customer/orders/wallet');
  // The app starts with both the token and the shared guest id, matching what seed sends for a
  // customer.
  await openCheckout(page, { user_login_token: token });
  await chooseDelivery(page, '7 Lantern Street');

  const addCoupon = page.getByRole('button', { name: new RegExp(t('add_coupon')) });
  await addCoupon.click();
  let couponSheet = page.getByRole('dialog', { name: t('add_coupon') });
  await couponSheet.getByLabel(t('enter_coupon')).fill('NOT-A-CODE');
  await couponSheet.getByRole('button', { name: t('apply') }).click();
  await expect(snackBar(page, 'This coupon is not valid')).toBeVisible();
  // A refused code must leave the page offering to add a coupon, since the next step opens the
  // sheet again from that button.
  await expect(addCoupon).toBeVisible();

  await addCoupon.click();
  couponSheet = page.getByRole('dialog', { name: t('add_coupon') });
  // One card per applicable coupon: what it gives and who issues it, before it is applied.
  const cards = couponSheet.getByTestId('coupon-card');
  await expect(cards).toHaveCount(4);
  // A card shows the discount, the order value from which it holds and the shop it applies to;
  // these are checked separately, so their order on the card is free.
  await expect(cards.filter({ hasText: 'SAVE15' })).toContainText('$15.00');
  await expect(cards.filter({ hasText: 'SAVE15' })).toContainText(`${t('available_from')} $100.00`);
  await expect(cards.filter({ hasText: 'SAVE15' })).toContainText(t('on_all_shop'));
  await expect(cards.filter({ hasText: 'SHIPFREE' })).toContainText(t('free_delivery'));
  await expectAccessible(page, '[role="dialog"]');
  // Copying a card's code fills the field; nothing is applied until "apply".
  await cards
    .filter({ hasText: 'HOUSE5' })
    .getByRole('button', { name: new RegExp(t('copy_coupon_code')) })
    .click();
  await expect(couponSheet.getByLabel(t('enter_coupon'))).toHaveValue('HOUSE5');
  // The add button still being on the page shows that copying the code did not apply it; the
  // applied coupon is expected only after the next tap.
  await expect(addCoupon).toBeAttached();
  await couponSheet.getByRole('button', { name: t('apply') }).click();
  await expect(page.getByTestId('applied-coupon')).toContainText('HOUSE5');

  const wallet = await confirmByWallet(page);
  await expect(wallet.getByText(t('your_current_balance'))).toBeVisible();
  await expectAccessible(page, '[role="dialog"]');
  // Submitted with a double tap on purpose: the request count below must still be one.
  await wallet.getByRole('button', { name: t('submit') }).dblclick();
  const placed = page.getByRole('dialog', { name: t('order_placed') });
  // One order: its number in a whole sentence.
  const [before, after] = t('your_order_id_is_keep_it_handy').split('{ids}');
  // The translated sentence is split at its placeholder and both halves are matched literally. A
  // template such as "No. {ids} placed." gives the pattern ^No\. \d+ placed\.$, so only one run of
  // digits fits and a list of several ids would fail.
  await expect(placed.locator('.order-placed-text')).toHaveText(
    new RegExp(`^${literal(before)}\\d+${literal(after)}$`),
  );
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ is_guest: 0, coupon_code: 'HOUSE5' });
  // Only the sign is checked here; the conversion is needed because the field may arrive as a
  // string, as the '0' of the guest order does.
  expect(Number(orders[0].coupon_discount)).toBeGreaterThan(0);
  await expect(page).toHaveURL(/\/order-screen\?.*fromPlaceOrder=true/);
});

test('ten of one product by wallet: the checkout, the wallet dialog, the debit and the order keep one amount', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const headers = { Authorization: `Bearer ${token}` };
  // The in-house shop's 14.51 product with 5 % tax (0.73 a unit), standard delivery and the
  // referral discount of the demo customer's first order: 145.10 + 7.30 + 4.50 - 5.00.
  const product = catalogue.products.find((p) => p.added_by === 'admin' && Number(p.unit_price) === 14.51) as Json;
  // The shared seed is not used because this test needs another product, ten units of it and a
  // delivery method of its own.
  const add = await request.post('/api/v6/customer/cart/items', {
    headers,
    data: { id: product.id, quantity: 10, guest_id: GUEST },
  });
  expect(add.ok()).toBe(true);
  // The delivery cost is part of the expected total, so the method is set before the cart is
  // opened.
  await request.put('/api/v6/customer/cart/shipping-methods', {
    headers,
    data: { id: 1, cart_group_id: 'all_cart_group', guest_id: GUEST },
  });
  const address = await request.post('/api/v6/customer/addresses', {
    headers,
    data: {
      contact_person_name: 'Amara Osei',
      address_type: 'home',
      address: '7 Lantern Street',
      phone: '+8801711000077',
      guest_id: GUEST,
    },
  });
  expect(address.ok()).toBe(true);
  // A function and not a value, because the balance is read once before the order and once after
  // it.
  const balance = async () =>
    Number((await (await request.get('/api/v6/customer/profile', { headers })).json()).wallet_balance);
  const before = await balance();

  // Starts from the cart, unlike the other tests, so that the amount passes through the app's own
  // step from cart to checkout.
  await openInApp(page, '/cart', { guestId: GUEST, user_login_token: token });
  await page
    .locator(shown)
    .getByRole('button', { name: t('checkout') })
    .click();
  // 14.51 times 10 is 145.10; the tax of 0.7255 a unit rounds to 0.73 and makes 7.30; delivery
  // adds 4.50 and the referral takes 5.00, which leaves 151.90. Taxing the whole line at once
  // would give about 7.26 and a different total, so this also holds the rounding to the unit.
  await expect(page.getByTestId('checkout-total')).toContainText('151.90');
  await chooseDelivery(page, '7 Lantern Street');
  const wallet = await confirmByWallet(page);
  await expect(wallet.locator('.checkout-wallet-box').filter({ hasText: t('order_amount') })).toContainText('151.90');
  await wallet.getByRole('button', { name: t('submit') }).click();
  await expect(page.getByRole('dialog', { name: t('order_placed') })).toBeVisible();

  // Subtracting two decimal balances can leave a tiny binary error, such as 151.89999999.
  // Multiplying by 100, rounding and dividing again brings it back to 151.9 before the exact
  // comparison.
  expect(Math.round((before - (await balance())) * 100) / 100).toBe(151.9);
  const list = await (await request.get('/api/v6/customer/orders?limit=10&offset=1', { headers })).json();
  // The first order of the list is taken as the one just placed, and both its amount and the sum
  // paid must equal the debit.
  expect(list.content.data[0]).toMatchObject({ order_amount: 151.9, paid_amount: 151.9 });
});

// Both cases look alike to the app, a wallet request without a reply. Only the server's state
// differs, so the app has to find out which of the two happened.
for (const placedFirst of [true, false]) {
  test(`a wallet order whose reply is lost ${placedFirst ? 'shows the order the server placed' : 'keeps the cart when nothing was placed'}`, async ({
    page,
    request,
  }) => {
    const token = await passwordToken(request, CUSTOMER.email);
    await seed(request, { token }, '7 Lantern Street');
    // The connection goes the moment the reply is ready: after the order was placed, or before the server got it.
    await request.post('/__test__/fault', {
      data: {
        path: '/api/v6/customer/orders/wallet',
        ...(placedFirst ? { dropReply: true } : { drop: true }),
        times: 1,
      },
    });
    // One request is expected in either case, so the app may not settle the doubt by sending the
    // order again.
    const orders = countRequests(page, '/api/v6/customer/orders/wallet');
    await openCheckout(page, { user_login_token: token });
    await chooseDelivery(page, '7 Lantern Street');
    const wallet = await confirmByWallet(page);
    await wallet.getByRole('button', { name: t('submit') }).click();
    // Asks the server how many lines the cart has, not how many units: the two units seeded are
    // one line, so an untouched cart gives 1 and an ordered one gives 0.
    const held = async () =>
      (await (await request.get('/api/v6/customer/cart', { headers: { Authorization: `Bearer ${token}` } })).json())
        .content.data.length;
    if (placedFirst) {
      const placed = page.getByRole('dialog', { name: t('order_placed') });
      await expect(placed.locator('.order-placed-text')).toContainText(/\d+/);
      await expect(page).toHaveURL(/\/order-screen\?.*fromPlaceOrder=true/);
      // The server empties the cart when it places the order, which confirms that the dialog tells
      // of a real order.
      expect(await held()).toBe(0);
    } else {
      await expect(snackBar(page, t('no_internet_connection'))).toBeVisible();
      await expect(page.getByRole('dialog', { name: t('order_placed') })).toHaveCount(0);
      // The button has to come back after the failure so that the customer can try again with the
      // cart that was kept.
      await expect(proceed(page)).toBeEnabled();
      expect(await held()).toBe(1);
    }
    expect(orders).toHaveLength(1);
  });
}

test('offline payment asks for the method details and rapid taps place one order', async ({ page, request }) => {
  await seed(request, { guest: GUEST });
  const orders = countRequests(page, '/api/v6/customer/orders/offline-payment');
  await openCheckout(page);
  await chooseDelivery(page);
  await choosePayment(page, async (sheet) => {
    await sheet.getByRole('checkbox', { name: t('pay_offline') }).check();
    // Mobile money is chosen first and exchanged for the bank transfer on the next page, so the
    // order must carry the later choice and its fields only.
    await sheet.getByRole('button', { name: 'Mobile money' }).click();
    await expect(sheet.getByRole('button', { name: 'Mobile money' })).toHaveAttribute('aria-pressed', 'true');
  });
  await agreeToTerms(page);
  await proceed(page).click();
  await expect(page).toHaveURL(/\/offline-payment-screen/);
  const screen = page.locator(shown);
  await expect(screen.getByLabel(/Sender number/)).toBeVisible();
  // Back to the first method: its two required inputs.
  await screen.getByRole('button', { name: /Bank transfer/ }).click();
  await expect(screen.getByLabel(/Payer name/)).toBeVisible();
  // Proceeds with both required inputs empty; the page must name what is missing and send nothing.
  await proceed(page).click();
  await expect(screen.getByText(t('Payer name')).first()).toBeVisible();
  expect(orders).toHaveLength(0);

  await screen.getByLabel(/Payer name/).fill('Amara Osei');
  await screen.getByLabel(/Transaction reference/).fill('TR-55');
  // The delay of 800 ms holds the order open long enough for the further taps to fall while it is
  // on its way; it applies to one request.
  await request.post('/__test__/fault', {
    data: { path: '/api/v6/customer/orders/offline-payment', delayMs: 800, times: 1 },
  });
  // Three taps before the page can redraw, then more while the order is on its way.
  await proceed(page).evaluate((button: HTMLButtonElement) => {
    // The three clicks run in one go inside the page, so nothing can be redrawn or disabled
    // between them. Taps sent one by one from the test would leave time for that.
    button.click();
    button.click();
    button.click();
  });
  // With force, Playwright taps without waiting for the button to be enabled. The short timeout
  // and the ignored error cover the case where the button has already gone, which is a good
  // outcome too.
  await proceed(page)
    .dblclick({ force: true, timeout: 1000 })
    .catch(() => undefined);
  // And one as the order-placed page takes over: the placed form takes no more orders.
  await proceed(page)
    .click({ force: true, timeout: 1000 })
    .catch(() => undefined);
  await expect(page.getByRole('dialog', { name: t('order_placed') })).toBeVisible();
  expect(orders).toHaveLength(1);
  // The details travel as base64 text around a JSON object, so they are decoded in that order
  // before they are compared.
  const info = JSON.parse(Buffer.from(String(orders[0].method_informations), 'base64').toString('utf8'));
  // toEqual allows no extra keys, so a field left over from Mobile money would fail here.
  expect(info).toEqual({ payer_name: 'Amara Osei', transaction_reference: 'TR-55' });
  expect(orders[0].method_name).toBe('Bank transfer');
});

/**
 * The provider's page lives in a frame inside the app, so its buttons are reached through this
 * selector and not from the page itself.
 */
const PROVIDER_FRAME = 'iframe.digital-payment-frame';
/**
 * There is no entry for 'back', because that ending uses the app's own button in the banner and
 * not one of the provider's page.
 */
const PROVIDER_BUTTON = { pay: 'Pay now', fail: 'Make it fail', cancel: 'Cancel' } as const;

for (const outcome of ['pay', 'fail', 'cancel', 'back'] as const) {
  test(`a digital payment through the provider's page: ${outcome}`, async ({ page, request }) => {
    await seed(request, { guest: GUEST });
    const confirmations: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      // Matches only the record of a single payment, whose id is PAY- followed by hexadecimal
      // digits; the path that starts a payment ends in "digital" and is not counted.
      if (/^\/api\/v6\/customer\/payments\/PAY-[0-9a-f]+$/.test(path)) confirmations.push(path);
    });
    await openCheckout(page);
    await chooseDelivery(page);
    await choosePayment(page, async (sheet) => {
      await sheet.getByRole('radio', { name: 'Stripe' }).check();
    });
    await expect(page.getByTestId('chosen-payment')).toHaveText('Stripe');
    await agreeToTerms(page);
    const starts = countRequests(page, '/api/v6/customer/payments/digital');
    // A double tap starts one payment.
    await proceed(page).dblclick();
    await expect(page).toHaveURL(/\/digital-payment/);
    // Read once the address has changed to the payment page, when the double tap has had its
    // effect.
    expect(starts).toHaveLength(1);
    const provider = page.frameLocator(PROVIDER_FRAME);
    await frameTakesTaps(page, PROVIDER_FRAME);
    if (outcome === 'back') {
      // Waits until the provider's page is drawn, so that the customer leaves a payment that is
      // really open.
      await expect(provider.getByRole('button', { name: PROVIDER_BUTTON.pay })).toBeVisible();
      await page
        .getByRole('banner')
        .filter({ hasText: t('payment') })
        .getByRole('button', { name: 'Go Back' })
        .click();
    } else {
      await provider.getByRole('button', { name: PROVIDER_BUTTON[outcome] }).click();
    }
    if (outcome === 'pay') {
      // "Placed" only after the server's record of this very payment showed the orders it placed.
      await expect(page.getByRole('dialog', { name: t('order_placed') })).toBeVisible();
      expect(confirmations.length).toBeGreaterThan(0);
    } else {
      // A page left with its payment still open may yet be paid: the customer is told to look.
      const [title, text] = {
        fail: ['payment_failed', 'your_payment_failed'],
        cancel: ['payment_cancelled', 'your_payment_cancelled'],
        back: ['payment_not_confirmed_yet', 'payment_left_unconfirmed'],
      }[outcome];
      // Title and text come as a pair for the ending at hand. The pay case was handled above, so
      // the three remaining outcomes cover the lookup.
      const dialog = page.getByRole('dialog', { name: t(title) });
      await expect(dialog.getByText(t(text))).toBeVisible();
      await dialog.getByRole('button', { name: t('ok') }).click();
      // Every end is asked about: a page left is asked a few times, as the provider may have
      // taken the payment meanwhile.
      if (outcome === 'back') expect(confirmations.length).toBeGreaterThan(1);
      else expect(confirmations).toHaveLength(1);
    }
    // Whatever the ending, the customer must arrive on the home page.
    await expect(page).toHaveURL(/\/dashboard\?page=home/);
  });
}

/** Opens checkout for the seeded cart and starts a payment on the provider's page. */
async function startStripePayment(page: Page) {
  // Ends with the tap on proceed and does not wait for the payment page; callers wait for the
  // frame or the dialog they expect. It needs a seeded guest cart, as it opens the app under the
  // shared guest id.
  await openCheckout(page);
  await chooseDelivery(page);
  await choosePayment(page, async (sheet) => {
    await sheet.getByRole('radio', { name: 'Stripe' }).check();
  });
  await agreeToTerms(page);
  await proceed(page).click();
}

test('a payment page left behind when the customer went back and paid again places no second order', async ({
  page,
  request,
}) => {
  await seed(request, { guest: GUEST });
  // Collects the link of each payment started, in order, so that links[0] is the page left behind
  // and links[1] the one that gets paid.
  const links: string[] = [];
  page.on('response', async (r) => {
    if (new URL(r.url()).pathname === '/api/v6/customer/payments/digital') {
      links.push((await r.json()).content.data.redirect_link);
    }
  });
  // Runs the whole checkout again from the start. The second run works because leaving the first
  // payment placed no order, so the cart is still full.
  const payByStripe = async () => {
    await startStripePayment(page);
    await frameTakesTaps(page, PROVIDER_FRAME);
  };
  await payByStripe();
  await page
    .getByRole('banner')
    .filter({ hasText: t('payment') })
    .getByRole('button', { name: 'Go Back' })
    .click();
  const left = page.getByRole('dialog', { name: t('payment_not_confirmed_yet') });
  await expect(left.getByText(t('payment_left_unconfirmed'))).toBeVisible();
  await left.getByRole('button', { name: t('ok') }).click();
  await payByStripe();
  await page.frameLocator(PROVIDER_FRAME).getByRole('button', { name: PROVIDER_BUTTON.pay }).click();
  await expect(page.getByRole('dialog', { name: t('order_placed') })).toBeVisible();
  // The first page, still open in another tab, is paid afterwards.
  expect(links).toHaveLength(2);
  // Stands for paying in the other tab. With maxRedirects at 0 the answer itself is kept, so its
  // 303 status and its target can be read; following it would hide both.
  const late = await request.post(`${new URL(links[0]).pathname}/pay`, { maxRedirects: 0 });
  expect([late.status(), late.headers().location]).toEqual([303, '/payment-fail']);
  const orders = await (await request.get(`/api/v6/customer/orders?guest_id=${GUEST}`)).json();
  // Asks the server for the guest's orders: only the second payment may have produced one.
  expect(orders.content.pagination.total).toBe(1);
});

test('a payment page left open and paid later shows as an order, and no longer in the cart, on the next start', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await seed(request, { token });
  const links: string[] = [];
  page.on('response', async (r) => {
    if (new URL(r.url()).pathname === '/api/v6/customer/payments/digital') {
      links.push((await r.json()).content.data.redirect_link);
    }
  });
  // Opens the app directly because openCheckout would add the shared guest id; here the app starts
  // with the customer's token alone.
  await openInApp(page, checkoutLocation(Number(plain.unit_price)), { user_login_token: token });
  await expect(page.locator(shown).getByRole('heading', { name: t('order_summary') })).toBeVisible();
  await chooseDelivery(page);
  await choosePayment(page, async (sheet) => {
    await sheet.getByRole('radio', { name: 'Stripe' }).check();
  });
  await agreeToTerms(page);
  await proceed(page).click();
  await frameTakesTaps(page, PROVIDER_FRAME);
  // The shopper leaves the page without paying or cancelling it there; it stays open in another tab.
  await page
    .getByRole('banner')
    .filter({ hasText: t('payment') })
    .getByRole('button', { name: 'Go Back' })
    .click();
  await page
    .getByRole('dialog', { name: t('payment_not_confirmed_yet') })
    .getByRole('button', { name: t('ok') })
    .click();
  expect(links).toHaveLength(1);
  const late = await request.post(`${new URL(links[0]).pathname}/pay`, { maxRedirects: 0 });
  // Unlike in the test before, no other payment has been made for this cart, so the late one
  // succeeds and places the order.
  expect(late.headers().location).toMatch(/^\/payment-success/);
  const orders = await (
    await request.get('/api/v6/customer/orders?limit=10&offset=1', { headers: { Authorization: `Bearer ${token}` } })
  ).json();
  // The number comes from the server, since the app has not been told of this order; the card
  // looked for below carries it in its test id.
  const placed = Number(orders.content.data[0].id);

  // The app starts again: the order is in the running tab, and the cart is empty.
  await openInApp(page, '/dashboard?page=orders', { user_login_token: token });
  await expect(page.getByTestId(`order-card-${placed}`)).toBeVisible();
  await openInApp(page, '/cart', { user_login_token: token });
  await expect(page.locator(shown).getByText(t('no_product_in_cart'))).toBeVisible();
});

test("a provider's page that ends on the success address with an order it did not place shows no placed order", async ({
  page,
  request,
}) => {
  await seed(request, { guest: GUEST });
  // An order of the guest's own, placed before by an offline payment: it exists, but no payment page paid it.
  const book = await (await request.get(`/api/v6/customer/addresses?guest_id=${GUEST}`)).json();
  // The order placed directly through the API needs address ids, which are read back from the
  // address book that seed filled.
  const addressId = String(book.content.data[0].id);
  const earlier = await request.post('/api/v6/customer/orders/offline-payment', {
    data: {
      address_id: addressId,
      billing_address_id: addressId,
      guest_id: GUEST,
      is_guest: '1',
      method_id: '2',
      method_informations: Buffer.from(JSON.stringify({ sender_number: '+8801711000077' })).toString('base64'),
    },
  });
  const [earlierId] = (await earlier.json()).content.data.order_ids as number[];
  // Puts goods in the cart for the checkout that follows; the last check expects them to be there
  // still.
  await request.post('/api/v6/customer/cart/items', { data: { id: plain.id, quantity: 2, guest_id: GUEST } });
  // The payment start hands the app a hostile provider's page, which names that order on its way back.
  const named = Buffer.from(JSON.stringify([earlierId])).toString('base64');
  // The start is answered here and does not reach the server, so no payment is recorded there. The
  // reply carries a link only. The order ids go into it as a JSON list in base64: [7], for
  // example, becomes "Wzdd".
  await page.route('**/api/v6/customer/payments/digital', (route) => {
    const forged = new URL(`/__test__/forged-provider?order_ids=${named}`, route.request().url());
    return route.fulfill({ json: { content: { data: { redirect_link: forged.href } } } });
  });
  await startStripePayment(page);
  // The start named no payment to ask about: nothing is told as placed, nor as not applied.
  const dialog = page.getByRole('dialog', { name: t('payment_not_confirmed_yet') });
  await expect(dialog.getByText(t('payment_not_confirmed_yet_text'))).toBeVisible();
  await expect(page.getByRole('dialog', { name: t('order_placed') })).toHaveCount(0);
  await expect(page).toHaveURL(/\/dashboard\?page=home/);
  const cart = await (await request.get(`/api/v6/customer/cart?guest_id=${GUEST}`)).json();
  // The single cart line shows that the app did not treat the goods as bought.
  expect(cart.content.data).toHaveLength(1);
});

test('a tap as the payment page takes over is not taken for a checkout without an address', async ({
  page,
  request,
}) => {
  await seed(request, { guest: GUEST });
  await openCheckout(page);
  await chooseDelivery(page);
  await choosePayment(page, async (sheet) => {
    await sheet.getByRole('radio', { name: 'Stripe' }).check();
  });
  await agreeToTerms(page);
  // The customer taps again the moment the button is back, before the payment page covers it.
  await page.evaluate((selector) => {
    // This function runs inside the page and cannot see the test's constants, which is why the
    // selector is handed in as an argument.
    const footer = document.querySelector(`${selector} .checkout-bar`) as HTMLElement;
    // The button is there before the first tap as well. Only after the spinner has been seen once
    // does the next button count as the one that came back.
    let waited = false;
    const watch = new MutationObserver(() => {
      if (footer.querySelector('.checkout-spinner')) waited = true;
      const button = footer.querySelector<HTMLButtonElement>('.checkout-primary-button');
      if (!waited || button === null) return;
      // Stops watching before the click, so changes caused by the click cannot bring a second one.
      watch.disconnect();
      // Recorded before the click, which might change the button. The value stays undefined until
      // then, so the final poll for false proves two things: the second tap came, and the button
      // was disabled.
      (window as { tappedOnEnabled?: boolean }).tappedOnEnabled = !button.disabled;
      button.click();
    });
    // Watches for elements added or removed anywhere in the footer; a mere change of an attribute
    // would not wake it. It has to be in place before the tap below.
    watch.observe(footer, { childList: true, subtree: true });
  }, shown);
  await proceed(page).click();
  const provider = page.frameLocator(PROVIDER_FRAME);
  await expect(provider.getByRole('button', { name: PROVIDER_BUTTON.pay })).toBeVisible();
  await expect(page).toHaveURL(/\/digital-payment/);
  await expect(page.getByText(t('select_a_shipping_address'))).toHaveCount(0);
  // The second tap did come, on a button that takes no more.
  await expect.poll(() => page.evaluate(() => (window as { tappedOnEnabled?: boolean }).tappedOnEnabled)).toBe(false);
});

test('a customer whose wallet cannot pay is told so and no order is sent', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  // Twenty of them cost more than the demo customer's wallet holds.
  await seed(request, { token }, '7 Lantern Street', 20);
  // The refusal must come before any request: the message alone would not show whether the order
  // had been sent and turned down.
  const orders = countRequests(page, '/api/v6/customer/orders/wallet');
  await openInApp(page, checkoutLocation(Number(plain.unit_price)), { guestId: GUEST, user_login_token: token });
  await expect(page.locator(shown).getByRole('heading', { name: t('order_summary') })).toBeVisible();
  await chooseDelivery(page, '7 Lantern Street');
  const wallet = await confirmByWallet(page);
  await wallet.getByRole('button', { name: t('submit') }).click();
  await expect(snackBar(page, t('insufficient_balance'))).toBeVisible();
  expect(orders).toHaveLength(0);
});

test('a customer confirms cash on delivery with the code: a failed send, a wrong code, a resend, one order', async ({
  page,
  request,
}) => {
  // Set before the app opens, so that a signed-in customer is asked for the code in this test.
  await useVariant(request, 'cod-code-required');
  const token = await passwordToken(request, CUSTOMER.email);
  await seed(request, { token }, '7 Lantern Street');
  const orders = countRequests(page, '/api/v6/customer/orders/cash-on-delivery');
  const sends = countRequests(page, '/checkout/send-cod-otp');
  // Installed before the app opens, so the countdown of the resend button runs on a clock the test
  // can move.
  await page.clock.install();
  // The first send does not reach the storefront.
  let failFirst = true;
  await page.route('**/checkout/send-cod-otp', (route) => {
    // The first request is cut off and the flag cleared, so the later ones pass through to the
    // storefront.
    if (!failFirst) return route.continue();
    failFirst = false;
    return route.abort('connectionfailed');
  });
  await openCheckout(page, { user_login_token: token });
  await chooseDelivery(page, '7 Lantern Street');
  // The sheet opens with cash on delivery chosen.
  await choosePayment(page, async () => {});
  await expect(page.getByTestId('chosen-payment')).toHaveText(t('cash_on_delivery'));
  await agreeToTerms(page);
  await proceed(page).click();
  const dialog = page.getByRole('dialog', { name: 'Cash on Delivery Verification' });
  await expect(snackBar(page, 'Network error while sending OTP')).toBeVisible();
  // Nothing was sent, so the resend is offered at once.
  await dialog.getByRole('button', { name: 'Resend OTP' }).click();
  // The countdown appears only after a send that worked, so it tells the second attempt from the
  // first.
  await expect(dialog.getByText(/Resend in \d+s/)).toBeVisible();
  await dialog.getByLabel('OTP').fill('9999');
  await dialog.getByRole('button', { name: 'Verify & Confirm Order' }).click();
  await expect(snackBar(page, 'Invalid OTP entered')).toBeVisible();
  // Moves the page's clock on by 61 seconds, enough for the resend to be offered again, without
  // the test waiting that long.
  await page.clock.runFor('01:01');
  await dialog.getByRole('button', { name: 'Resend OTP' }).click();
  await expect(dialog.getByText(/Resend in \d+s/)).toBeVisible();
  // The cut-off send, the resend right after it and the one after the countdown make three; a
  // request that is aborted still counts as sent by the page.
  expect(sends).toHaveLength(3);
  await dialog.getByLabel('OTP').fill(COD_CODE);
  await dialog.getByRole('button', { name: 'Verify & Confirm Order' }).dblclick();
  await expect(page.getByRole('dialog', { name: t('order_placed') })).toBeVisible();
  // The code was confirmed with a double tap, and still one order may go out.
  expect(orders).toHaveLength(1);
  const history = await request.get('/api/v6/customer/orders?limit=10&offset=1&status=ongoing', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(JSON.stringify(await history.json())).toContain('cash_on_delivery');
});

test('the gift card check shows the balance in the chosen currency, as a check only, and removes it again', async ({
  page,
  request,
}) => {
  await seed(request, { guest: GUEST });
  await openCheckout(page);
  await page.getByRole('button', { name: t('gift_card_question') }).click();
  const field = page.getByLabel(t('gift_card_code_hint'));
  await field.fill('nope');
  await page.getByRole('button', { name: t('check_balance') }).click();
  await expect(snackBar(page, 'This gift card is not valid')).toBeVisible();
  await field.fill('gift100020003000');
  await page.getByRole('button', { name: t('check_balance') }).click();
  await expect(snackBar(page, `${t('gift_card_balance')}: $500.00`)).toBeVisible();
  await expect(page.getByText(t('gift_card_not_on_order'))).toBeVisible();
  // Looks for the word in any case and anywhere on the page, so no text may suggest that the card
  // already lowers the total.
  await expect(page.getByText(/applied/i)).toHaveCount(0);
  await page.getByRole('button', { name: t('remove'), exact: true }).click();
  // Removing the card must also empty the field, which leaves it ready for another code.
  await expect(field).toHaveValue('');
});

test('in Arabic on a narrow phone the delivery card and the code dialog show the phone whole, left to right', async ({
  page,
  request,
}) => {
  // Set before the app opens, so the page is laid out at this width from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  await seed(request, { guest: GUEST });
  await openCheckout(page, { language_code: 'ar' });
  await chooseDelivery(page, STREET, 'ar');
  const phone = page.locator(`${shown} .checkout-address`).first().locator('.checkout-address-phone');
  // The number stands in an element of its own that reads left to right; within right-to-left text
  // the leading plus sign could otherwise be drawn at the wrong end.
  await expect(phone.locator('bdi[dir="ltr"]')).toHaveText('+8801711000077');
  // Not cut: the whole number is drawn inside its row.
  expect(await phone.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

  // The steps are written out here because choosePayment, agreeToTerms and proceed look for the
  // English texts.
  await page.getByRole('button', { name: `${t('payment_method', 'ar')}: ${t('edit', 'ar')}` }).click();
  const sheet = page.getByRole('dialog', { name: t('choose_payment_method', 'ar') });
  await sheet.getByRole('button', { name: t('save', 'ar') }).click();
  await expect(page.getByTestId('chosen-payment')).toHaveText(t('cash_on_delivery', 'ar'));
  await page.getByRole('checkbox', { name: t('i_have_read_and_agree_to_the_website', 'ar') }).check();
  await page.getByRole('button', { name: t('proceed', 'ar'), exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Cash on Delivery Verification' });
  const where = dialog.locator('.cod-dialog-text bdi[dir="ltr"]');
  // A list of patterns asks for exactly two elements in this order, the phone and then the email.
  // Each pattern is anchored, so no other text may share the element.
  await expect(where).toHaveText([/^\+880\*+077$/, /^a\*+@lumaro\.example$/]);
});

// Each entry gives a name, a screen size and the preferences to start with; the name also goes
// into the test title and the screenshot's file name, so it must be unique.
for (const [name, size, preferences] of [
  ['phone-light', { width: 412, height: 915 }, {}],
  ['phone-dark', { width: 412, height: 915 }, { theme: true }],
  ['tablet-light', { width: 1024, height: 1366 }, {}],
  ['phone-arabic', { width: 412, height: 915 }, { language_code: 'ar' }],
] as const) {
  test(`the checkout reads well: ${name}`, async ({ page, request }) => {
    await page.setViewportSize(size);
    await seed(request, { guest: GUEST });
    await openCheckout(page, preferences);
    // Only the Arabic entry has a language, and the picker's buttons must be looked up in the
    // language the page is shown in.
    await chooseDelivery(page, STREET, 'language_code' in preferences ? preferences.language_code : 'en');
    await expectAccessible(page);
    // The picture is kept for people to look at and is not compared with anything; the
    // accessibility check above decides the result.
    await page.screenshot({ path: `test-results/checkout-${name}.png`, fullPage: true });
  });
}

test('the payment sheet opens on the choice saved: the wallet stays chosen, and saving again keeps it', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await seed(request, { token });
  await openInApp(page, checkoutLocation(Number(plain.unit_price)), { user_login_token: token, guestId: GUEST });
  await expect(page.locator(shown).getByRole('heading', { name: t('order_summary') })).toBeVisible();
  // Nothing saved yet: the sheet opens on cash on delivery.
  await page.getByRole('button', { name: `${t('payment_method')}: ${t('edit')}` }).click();
  const sheet = page.getByRole('dialog', { name: t('choose_payment_method') });
  await expect(sheet.getByRole('button', { name: t('cash_on_delivery') })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: t('pay_via_wallet') }).click();
  await sheet.getByRole('button', { name: t('save') }).click();
  await expect(page.getByTestId('chosen-payment')).toHaveText(t('wallet_payment'));

  await page.getByRole('button', { name: `${t('payment_method')}: ${t('edit')}` }).click();
  // The same locator finds the newly opened sheet, as it is looked up again on each use. The
  // wallet must be pressed and cash on delivery released, or the default would have replaced the
  // saved choice.
  await expect(sheet.getByRole('button', { name: t('pay_via_wallet') })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: t('cash_on_delivery') })).toHaveAttribute('aria-pressed', 'false');
  await sheet.getByRole('button', { name: t('save') }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('chosen-payment')).toHaveText(t('wallet_payment'));
});

test('only the box gives the terms consent: a tap on its sentence does not, and the box keeps its name', async ({
  page,
  request,
}) => {
  await seed(request, { guest: GUEST });
  await openCheckout(page);
  const box = page.locator(shown).getByRole('checkbox', { name: t('i_have_read_and_agree_to_the_website') });
  // Taps the words and not the box. The box keeps this sentence as its accessible name, yet the
  // tap must leave it unticked and the proceed button disabled.
  await page.locator(shown).locator('.checkout-terms').getByText(t('i_have_read_and_agree_to_the_website')).click();
  await expect(box).not.toBeChecked();
  await expect(proceed(page)).toBeDisabled();
  await box.click();
  await expect(box).toBeChecked();
  await expect(proceed(page)).toBeEnabled();
  await expectAccessible(page);
});
