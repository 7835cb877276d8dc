/*
 * Browser tests for ordering a wholesale cart by cash, wallet, offline or digital payment,
 * including buy-now, a guest's order and a cart that changes meanwhile. openCheckout prepares the
 * addresses, a shipping method and a signed-in page, and the helpers after it fill in what the
 * checkout asks for before Proceed. Outcomes are checked in the page, in the requests collected by
 * orderRequests, and in the cart or orders read back from the server. Collecting has to begin
 * before an order is sent. The closing loop walks through an offline order in four looks.
 */
import type { APIRequestContext } from '@playwright/test';
import { saveLook } from './accessibility';
import { CUSTOMER, expectAccessible, openInApp, passwordToken, shown, snackBar, t } from './account_flows';
import { expect, type Locator, type Page, test } from './fixtures';
import { frameTakesTaps } from './in_app';

// The demo customer's wholesale cart holds a Harbour Traders and a Millstone Supply line; Millstone
// needs its shipping method chosen (done here through the API). The seeded book: home at
// 27 Lake Circus, office at 14 Gulshan Avenue. The wallet holds 250.5, far below the cart.

type Json = Record<string, unknown>;
const API = '/api/v6/wholesale/customer';
const HOME = 'Lake Circus';

/**
 * A locator is looked up afresh at each use, so one built on this follows the app from page to
 * page. During a page change it can match in both pages at once.
 */
const top = (page: Page) => page.locator(shown);
/**
 * Writes an amount the way the checkout shows it: 88948 becomes $88,948.00.
 */
const money = (amount: number) =>
  `$${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
/**
 * The exact match keeps out buttons whose longer label merely contains this word.
 */
const proceedButton = (page: Page, language = 'en') =>
  top(page).getByRole('button', { name: t('proceed', language), exact: true });
/**
 * Both sheets are looked up in the whole page and not under `top`, so they are found wherever they
 * are mounted.
 */
const sheet = (page: Page) => page.getByTestId('wholesale-payment-sheet');
const placedSheet = (page: Page) => page.getByTestId('wholesale-order-placed');

test.beforeEach(async ({ request, page }) => {
  await request.post('/__test__/reset');
  // Set before a test opens the app, so that the first load already sees the preference.
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

/** Every order request the page sends, as its route and body. */
function orderRequests(page: Page): { route: string; body: Json }[] {
  // The caller gets this very array, and the listener goes on adding to it, so a test can look at
  // it again after each step. Calls made through the `request` fixture raise no page event, so the
  // tests' own setup never counts as an order.
  const sent: { route: string; body: Json }[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() === 'POST' && path.startsWith(`${API}/orders/`)) {
      // Only the part after `/orders/` is kept: a POST to
      // `/api/v6/wholesale/customer/orders/wallet` is stored as `wallet`. A request without a body
      // is recorded as an empty object instead of failing in JSON.parse.
      sent.push({ route: path.slice(`${API}/orders/`.length), body: JSON.parse(r.postData() ?? '{}') });
    }
  });
  return sent;
}

/** The demo customer, with the seeded book and a cart ready to order, on the wholesale checkout. */
async function openCheckout(
  page: Page,
  request: APIRequestContext,
  preferences: Record<string, string | boolean> = {},
) {
  // The ids come back in the order home, office, and are taken apart in that order at the end.
  // `c:1` is also the owner that serverOrders asks for by default.
  const seeded = (await (await request.post('/__test__/seed-addresses')).json()).ids['c:1'] as number[];
  const token = await passwordToken(request, CUSTOMER.email);
  // Done before the cart is opened, so that it loads with the method in place. The status check
  // makes a failed setup show here and not later as a checkout button that stays disabled.
  const chosen = await request.put(`${API}/cart/shipping-method`, {
    headers: { authorization: `Bearer ${token}` },
    data: { cart_group_id: 'wg-9002', shipping_method_id: 21 },
  });
  expect(chosen.status()).toBe(200);
  // The preferences are spread last, so an entry named user_login_token among them would replace
  // the token.
  await openInApp(page, '/wholesale-cart', { user_login_token: token, ...preferences });
  await proceedFromCart(page, String(preferences.language_code ?? 'en'));
  const [home, office] = seeded;
  return { token, home, office };
}

/** The cart's checkout button opens the checkout, as the customer reaches it. */
async function proceedFromCart(page: Page, language = 'en') {
  const proceed = top(page).getByRole('button', { name: t('proceed_to_checkout', language) });
  // The button has up to 15 seconds to become usable, as the cart must first have loaded.
  await expect(proceed).toBeEnabled({ timeout: 15_000 });
  await proceed.click();
  // Only the path is compared, so a query string after it makes no difference.
  await page.waitForURL((url) => url.pathname === '/wholesale-checkout');
  await expect(top(page).getByTestId('wholesale-checkout')).toBeVisible();
}

/**
 * Asks the server anew at each call. The total and the lines below are both taken from this reply,
 * so a figure read before a change has to be read again after it.
 */
async function serverCart(request: APIRequestContext, token: string): Promise<Json> {
  const reply = await request.get(`${API}/cart`, { headers: { authorization: `Bearer ${token}` } });
  return (await reply.json()).content.data as Json;
}

/** The total of the customer's cart as the server holds it. */
async function serverCartTotal(request: APIRequestContext, token: string): Promise<number> {
  return Number(((await serverCart(request, token)).summary as Json).total);
}

/**
 * Flattens the shops' groups into one list in the server's order, keeping just id and quantity.
 * That makes two readings directly comparable with toEqual, as the test of the changed cart does.
 */
async function serverCartLines(request: APIRequestContext, token: string) {
  return ((await serverCart(request, token)).cart_groups as Json[]).flatMap((g) =>
    (g.items as Json[]).map((i) => ({ id: Number(i.id), quantity: Number(i.quantity) })),
  );
}

/** Another tab raises the cart's first line by 20. */
async function raiseFirstLine(request: APIRequestContext, token: string) {
  const [first] = await serverCartLines(request, token);
  // The body names the new quantity and not the difference: a line of 200 is sent as 220. The cart
  // must hold at least one line, or `first` is undefined and reading its id throws.
  const raised = await request.put(`${API}/cart/items/${first.id}`, {
    headers: { authorization: `Bearer ${token}` },
    data: { quantity: first.quantity + 20 },
  });
  expect(raised.status()).toBe(200);
}

/**
 * Gives one entry per placed checkout, each with its own list of orders, and an empty list when
 * nothing was placed. A guest's orders are found under `g:` followed by the guest id.
 */
async function serverOrders(request: APIRequestContext, owner = 'c:1'): Promise<Json[]> {
  return (await (await request.get(`/__test__/wholesale-orders?owner=${owner}`)).json()).groups as Json[];
}

/**
 * The street is used as a pattern, so part of an address is enough, but characters special to a
 * regular expression would need escaping. Tapping the address has to lead back to the checkout by
 * itself.
 */
async function pick(page: Page, street: string) {
  await top(page)
    .getByRole('button', { name: new RegExp(street) })
    .click();
  await expect(page).toHaveURL(/\/wholesale-checkout/);
}

/** Delivery to home, billed to the same address. */
async function chooseAddresses(page: Page, language = 'en') {
  await top(page)
    .getByRole('button', { name: `${t('delivery_to', language)}: ${t('edit', language)}` })
    .click();
  await pick(page, HOME);
  // With this box ticked the billing address follows the delivery address, which is why the order
  // bodies below carry the same id twice. check() leaves a box that is already ticked as it is.
  await top(page)
    .getByRole('checkbox', { name: t('same_as_delivery', language) })
    .check();
}

async function acceptTerms(page: Page) {
  // Found by id and not by label, so it works in any language.
  await top(page).locator('#checkout-terms-box').check();
}

/**
 * The caller passes a function that picks the control inside the sheet, since payment ways are
 * buttons, radios or checkboxes. The labels here are the default English ones, so the loop over
 * languages at the end goes through the sheet by itself.
 */
async function choose(page: Page, control: (sheet: Locator) => Locator) {
  // isVisible answers at once without waiting. Call this with the sheet either fully open, as
  // Proceed leaves it, or closed, in which case the edit button opens it.
  if (!(await sheet(page).isVisible())) {
    await top(page)
      .getByRole('button', { name: `${t('payment_method')}: ${t('edit')}` })
      .click();
  }
  await control(sheet(page)).click();
  await sheet(page)
    .getByRole('button', { name: t('save'), exact: true })
    .click();
  // Waiting for the sheet to go keeps the caller's next tap from landing on it instead of on the
  // checkout.
  await expect(sheet(page)).toBeHidden();
}

/** Delivery, terms and Stripe chosen, then proceed: the payment page is open. */
async function openStripePage(page: Page) {
  // Also runs on a checkout that still has its earlier choices, as the changed-cart test does: the
  // address and Stripe are picked again and ticked boxes stay ticked.
  await chooseAddresses(page);
  await acceptTerms(page);
  await choose(page, (s) => s.getByRole('radio', { name: 'Stripe' }));
  await proceedButton(page).click();
  await expect(page).toHaveURL(/\/wholesale-digital-payment/);
}

/** The order-placed sheet over the home tab, with the placed ids. */
async function expectPlaced(page: Page, request: APIRequestContext, owner = 'c:1') {
  await expect(placedSheet(page)).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard\?page=home/);
  const groups = await serverOrders(request, owner);
  // Exactly one group is what exposes a double tap that ordered twice. The sheet has been waited
  // for above, so a single read of the server is enough.
  expect(groups).toHaveLength(1);
  // One checkout may hold several orders. With ids 12 and 13 the sheet must read the label
  // followed by "#12, 13", in the server's order.
  const ids = (groups[0].orders as Json[]).map((o) => o.id).join(', ');
  await expect(placedSheet(page).getByTestId('wholesale-order-ids')).toHaveText(`${t('order_id')}#${ids}`);
  return groups[0];
}

test('cash on delivery: proceed asks for the address, then the payment; the change goes along and a double tap places one order', async ({
  page,
  request,
}) => {
  const sent = orderRequests(page);
  const { home } = await openCheckout(page, request);
  // Proceed stays disabled until the terms are ticked. A missing address does not disable it; that
  // is reported only after the tap.
  await expect(proceedButton(page)).toBeDisabled();
  await acceptTerms(page);
  await expect(top(page).getByTestId('wholesale-checkout-total')).toContainText('$');
  await expectAccessible(page);

  await proceedButton(page).click();
  await expect(snackBar(page, t('select_a_shipping_address'))).toBeVisible();
  await expect(top(page).getByRole('heading', { name: t('SHIPPING_ADDRESS_LIST') })).toBeVisible();
  await pick(page, HOME);
  await top(page)
    .getByRole('checkbox', { name: t('same_as_delivery') })
    .check();
  // The terms were ticked before the picker: a return keeps them.
  await proceedButton(page).click();
  await expect(sheet(page)).toBeVisible();
  await expectAccessible(page, '[data-testid="wholesale-payment-sheet"]');
  // Opening chose cash on delivery, and a tap on it keeps it chosen; the change field takes an amount.
  const cod = sheet(page).getByRole('button', { name: t('cash_on_delivery'), exact: true });
  await expect(cod).toHaveAttribute('aria-pressed', 'true');
  await cod.click();
  await expect(cod).toHaveAttribute('aria-pressed', 'true');
  // More than the 88948 to pay. The typed text must reach the order body as the number 100000, not
  // as a string.
  await sheet(page).getByPlaceholder(t('amount')).fill('100000');
  await sheet(page)
    .getByRole('button', { name: t('save'), exact: true })
    .click();
  await expect(top(page).getByTestId('chosen-payment')).toHaveText(t('cash_on_delivery'));
  // Saving the sheet only records the choice. The order goes out with the next Proceed.
  expect(sent).toHaveLength(0);

  await proceedButton(page).dblclick();
  const group = await expectPlaced(page, request);
  // Counted once the placed sheet is open, so a second request caused by the double tap has had
  // its chance to be recorded.
  expect(sent).toHaveLength(1);
  // toEqual compares the whole body, so a field too many fails as well as a missing one.
  expect(sent[0]).toEqual({
    route: 'cash-on-delivery',
    body: {
      payment_method: 'cash_on_delivery',
      bring_change_amount: 100000,
      address_id: home,
      billing_address_id: home,
      // The total payable the checkout showed, which the customer confirmed.
      order_amount: 88948,
    },
  });
  expect(group).toMatchObject({ bringChangeAmount: 100000, addressId: home });
  await expectAccessible(page, '[data-testid="wholesale-order-placed"]');
});

test('wallet: a balance below the total is refused in the dialog; with enough the order is placed once', async ({
  page,
  request,
}) => {
  const sent = orderRequests(page);
  await openCheckout(page, request);
  await chooseAddresses(page);
  await acceptTerms(page);
  await choose(page, (s) => s.getByRole('button', { name: t('pay_via_wallet'), exact: true }));
  await expect(top(page).getByTestId('chosen-payment')).toHaveText(t('wallet_payment'));
  await proceedButton(page).click();
  const dialog = page.getByRole('dialog', { name: t('wallet_payment') });
  // Both boxes are compared from end to end. With 250.50 in the wallet and 88,948.00 to pay, the
  // second one would read -$88,697.50; its pattern fixes the sign, the currency and the two
  // decimals but leaves the figure open.
  await expect(dialog.locator('.checkout-wallet-box', { hasText: t('your_current_balance') })).toHaveText(
    `${t('your_current_balance')} $250.50`,
  );
  // Too little in the wallet: what would remain is written with its sign before the currency.
  await expect(dialog.locator('.checkout-wallet-box', { hasText: t('remaining_balance') })).toHaveText(
    new RegExp(`^${t('remaining_balance')} -\\$[\\d,]+\\.\\d{2}$`),
  );
  await dialog.getByRole('button', { name: t('submit') }).click();
  await expect(snackBar(page, t('insufficient_balance'))).toBeVisible();
  // The refusal leaves the dialog open, so the customer has to cancel it, and no order request has
  // gone out by then.
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: t('cancel') }).click();
  expect(sent).toHaveLength(0);

  await request.post('/__test__/wallet-balance', { data: { balance: 1_000_000 } });
  // Back to the cart and in again: the checkout reads the balance as it opens; the address stays.
  await top(page)
    .getByRole('button', { name: t('go_back') })
    .click();
  await proceedFromCart(page);
  // Terms and payment are given again on the reopened checkout, but the address is not, so the
  // order below succeeds only if it was kept.
  await acceptTerms(page);
  await choose(page, (s) => s.getByRole('button', { name: t('pay_via_wallet'), exact: true }));
  await proceedButton(page).click();
  // `dialog` was defined before the first attempt, but it is looked up anew and so finds the
  // dialog opened this time.
  await expect(dialog).toContainText('$1,000,000.00');
  await dialog.getByRole('button', { name: t('submit') }).dblclick();
  await expectPlaced(page, request);
  // This covers the whole test: the refused submit added nothing, and the double tap added a
  // single request.
  expect(sent.map((s) => s.route)).toEqual(['wallet']);
});

test('offline: the account details show as the shop wrote them, a required input holds the order back, then one order goes', async ({
  page,
  request,
}) => {
  const sent = orderRequests(page);
  const { home } = await openCheckout(page, request);
  await chooseAddresses(page);
  await acceptTerms(page);
  await choose(page, (s) => s.getByRole('checkbox', { name: t('pay_offline'), exact: true }));
  await proceedButton(page).click();
  await expect(page).toHaveURL(/\/wholesale-offline-payment-screen\?payableAmount=\d+(\.\d+)?/);
  const form = top(page).getByTestId('wholesale-offline-payment');
  await expect(form).toContainText('Lumaro Marketplace Ltd');
  await expect(form).toContainText('0123 4567 8901');
  await expectAccessible(page);

  // The blanks around the name are typed on purpose: the order body below must hold "Demo Buyer"
  // without them.
  await form.getByRole('textbox', { name: /Payer name/ }).fill('  Demo Buyer ');
  const proceed = top(page).getByRole('button', { name: t('proceed'), exact: true });
  await proceed.click();
  // One alert, because the name is filled in and only the transaction reference is still missing.
  await expect(form.getByRole('alert')).toHaveCount(1);
  expect(sent).toHaveLength(0);
  await form.getByRole('textbox', { name: /Transaction reference/ }).fill('TX-77');
  await proceed.dblclick();
  await expectPlaced(page, request);
  // Comparing the whole list checks the number of requests and their content together. The answers
  // are keyed by the names of the method's inputs, and unlike the cash order there is no
  // payment_method or change amount.
  expect(sent).toEqual([
    {
      route: 'offline-payment',
      body: {
        method_id: 1,
        method_informations: { payer_name: 'Demo Buyer', transaction_reference: 'TX-77' },
        address_id: home,
        billing_address_id: home,
        order_amount: 88948,
      },
    },
  ]);
});

test('digital: a paid page is confirmed with the server before the order-placed sheet', async ({ page, request }) => {
  const sent = orderRequests(page);
  await openCheckout(page, request);
  await chooseAddresses(page);
  await acceptTerms(page);
  await choose(page, (s) => s.getByRole('radio', { name: 'Stripe' }));
  await proceedButton(page).dblclick();
  await expect(page).toHaveURL(/\/wholesale-digital-payment/);
  // The double tap on Proceed must ask for one payment page only.
  expect(sent).toEqual([expect.objectContaining({ route: 'digital-payment' })]);
  expect(sent[0].body).toMatchObject({ payment_method: 'stripe', payment_platform: 'app' });
  // Asking for the payment page places no order yet: the server still has none while the page is
  // open.
  expect(await serverOrders(request)).toHaveLength(0);
  await frameTakesTaps(page, 'iframe.digital-payment-frame');
  await page.frameLocator('iframe.digital-payment-frame').getByRole('button', { name: 'Pay now' }).click();
  await expectPlaced(page, request);
});

// The first entry doubles as the name of the button to press inside the payment page. `back` is
// the exception, as it stands for the app's own back button.
for (const [ending, title, text] of [
  ['Make it fail', 'payment_failed', 'your_payment_failed'],
  ['Cancel', 'payment_cancelled', 'your_payment_cancelled'],
  // The page left is asked about: the payment still open there may yet be paid, so the buyer is told to look.
  ['back', 'payment_not_confirmed_yet', 'payment_left_unconfirmed'],
] as const) {
  test(`digital: a page left by "${ending}" places nothing and goes back to the checkout with its choices`, async ({
    page,
    request,
  }) => {
    await openCheckout(page, request);
    await openStripePage(page);
    await frameTakesTaps(page, 'iframe.digital-payment-frame');
    if (ending === 'back') {
      await top(page)
        .getByRole('button', { name: t('go_back') })
        .click();
    } else {
      await page.frameLocator('iframe.digital-payment-frame').getByRole('button', { name: ending }).click();
    }
    await expect(page).toHaveURL(/\/wholesale-checkout/);
    const dialog = page.getByRole('dialog', { name: t(title) });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(t(text));
    expect(await serverOrders(request)).toHaveLength(0);
    await dialog.getByRole('button', { name: t('ok') }).click();
    // Nothing is chosen again after the return, so these checks show that the checkout kept both
    // the payment and the ticked terms.
    await expect(top(page).getByTestId('chosen-payment')).toHaveText('Stripe');
    await expect(top(page).locator('#checkout-terms-box')).toBeChecked();
  });
}

test('digital: a page paid after the cart changed under it places nothing, says the payment failed and keeps the cart; the cart and the checkout then show the new total, the one the next page asks for', async ({
  page,
  request,
}) => {
  const { token } = await openCheckout(page, request);
  const serverTotal = () => serverCartTotal(request, token);
  const totalShown = top(page).getByTestId('wholesale-checkout-total');
  // Read before the payment page opens and matched with the checkout first, so that the later
  // comparison starts from a figure known to be on screen.
  const before = await serverTotal();
  await expect(totalShown).toContainText(money(before));
  await openStripePage(page);
  // Another tab raises a line while the page is open: the page asks for the cart it was opened for.
  const cartLines = () => serverCartLines(request, token);
  // The order of steps is the point here: raised any earlier, the payment page would be opened for
  // the new cart and there would be no mismatch.
  await raiseFirstLine(request, token);
  // Taken after the raise, so the comparison further down shows that the failed payment left the
  // raised cart as it was.
  const held = await cartLines();
  await frameTakesTaps(page, 'iframe.digital-payment-frame');
  await page.frameLocator('iframe.digital-payment-frame').getByRole('button', { name: 'Pay now' }).click();
  await expect(page).not.toHaveURL(/\/wholesale-digital-payment/);
  const dialog = page.getByRole('dialog', { name: t('payment_failed') });
  await expect(dialog).toBeVisible();
  await expect(placedSheet(page)).toBeHidden();
  expect(await serverOrders(request)).toHaveLength(0);
  expect(await cartLines()).toEqual(held);
  await dialog.getByRole('button', { name: t('ok') }).click();
  // Back on the checkout, with the cart as the server holds it now and the payment still chosen.
  const after = await serverTotal();
  // Without a real increase, the next check of the total would also pass on a checkout still
  // showing the old figure.
  expect(after).toBeGreaterThan(before);
  await expect(page).toHaveURL(/\/wholesale-checkout/);
  await expect(totalShown).toContainText(money(after));
  await expect(top(page).getByTestId('chosen-payment')).toHaveText('Stripe');
  await openStripePage(page);
  await frameTakesTaps(page, 'iframe.digital-payment-frame');
  // The payment page writes the amount without currency sign or grouping: 88948 would read "Pay
  // 88948.00" here and $88,948.00 on the checkout.
  await expect(page.frameLocator('iframe.digital-payment-frame').getByText(`Pay ${after.toFixed(2)}`)).toBeVisible();
});

test('the checkout back on top shows the cart as the server holds it now', async ({ page, request }) => {
  const { token } = await openCheckout(page, request);
  const totalShown = top(page).getByTestId('wholesale-checkout-total');
  await expect(totalShown).toContainText(money(await serverCartTotal(request, token)));
  // Another tab raises a line; the customer goes to the address book and back.
  await raiseFirstLine(request, token);
  await chooseAddresses(page);
  // The server's total is read again at this point, so the expected figure already includes the
  // raised line.
  await expect(totalShown).toContainText(money(await serverCartTotal(request, token)));
});

test('buy now on the product page: the checkout orders the bought line alone, the rest stays in the cart', async ({
  page,
  request,
}) => {
  const sent = orderRequests(page);
  // openCheckout is not used because the way in is the product page and not the cart. The
  // addresses and the token are therefore set up here.
  await request.post('/__test__/seed-addresses');
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/wholesale/product/rice-and-grains-standard-roll-240-8001', { user_login_token: token });
  await top(page)
    .getByTestId('wpd-bottom-bar')
    .getByRole('button', { name: t('add_to_cart') })
    .click();
  // Buying takes two steps: the button in the bottom bar opens this modal, and buy now is pressed
  // inside it.
  const purchase = page.locator('ion-modal.wpd-modal');
  await expect(purchase.getByTestId('wpd-footer')).toBeVisible();
  await purchase.getByRole('button', { name: t('buy_now') }).click();
  await page.waitForURL((url) => url.pathname === '/wholesale-checkout');
  await expect(top(page).getByTestId('wholesale-checkout')).toBeVisible();

  // The server's cart now has the bought line alone ticked; the checkout shows its figures.
  const cart = await request.get(`${API}/cart`, { headers: { authorization: `Bearer ${token}` } });
  const held = (await cart.json()).content.data as { summary: { total: number }; cart_count: number };
  const total = held.summary.total.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  await expect(top(page).getByTestId('wholesale-checkout-total')).toContainText(total);

  await chooseAddresses(page);
  await acceptTerms(page);
  await proceedButton(page).click();
  // The sheet is saved just as it opens, which keeps the preselected cash on delivery, as the
  // request's route confirms below.
  await sheet(page)
    .getByRole('button', { name: t('save'), exact: true })
    .click();
  await proceedButton(page).click();
  const group = await expectPlaced(page, request);
  expect(sent.map((s) => s.route)).toEqual(['cash-on-delivery']);
  // A list with a single entry: the bought line made one order, and nothing from the other shop
  // came along.
  expect(group.orders).toEqual([
    expect.objectContaining({
      shopName: 'Harbour Traders',
      // The line keeps its variation in the product's own form: the colour by its name.
      lines: [{ productId: 8001, quantity: 200, variation: { color: 'Black', size: 'M' } }],
    }),
  ]);
  const after = await request.get(`${API}/cart`, { headers: { authorization: `Bearer ${token}` } });
  // Exactly one line fewer than before the order, so the bought line has left the cart and the
  // unticked ones remain.
  expect((await after.json()).content.data.cart_count).toBe(held.cart_count - 1);
});

test('buy now into a shop with no shipping method chosen asks for one first; the checkout and the order hold it', async ({
  page,
  request,
}) => {
  await request.post('/__test__/seed-addresses');
  const token = await passwordToken(request, CUSTOMER.email);
  // Millstone Supply ships by order and the seeded cart has no method chosen for it. 100 cartons
  // of size M: 42,122.00 with 2,106.00 tax, then the pallet's 45.00.
  await openInApp(page, '/wholesale/product/rice-and-grains-premium-carton-10-8002', { user_login_token: token });
  await top(page)
    .getByTestId('wpd-bottom-bar')
    .getByRole('button', { name: t('add_to_cart') })
    .click();
  const purchase = page.locator('ion-modal.wpd-modal');
  // The modal adds goods and tax only: 42,122.00 + 2,106.00 = 44,228.00. The checkout total below
  // adds the pallet's fee, 44,228.00 + 45.00 = 44,273.00.
  await expect(purchase.getByTestId('wpd-footer')).toContainText('44,228.00');
  await purchase.getByRole('button', { name: t('buy_now') }).click();
  // Buy now stops at this dialog while the shop has no method. The checkout address is reached
  // only after one is picked and confirmed.
  const methods = page.getByRole('dialog', { name: t('select_shipping_method') });
  await methods.getByRole('radio', { name: /Millstone pallet/ }).click();
  await methods.getByRole('button', { name: t('select') }).click();
  await page.waitForURL((url) => url.pathname === '/wholesale-checkout');
  const summary = top(page).locator('.wholesale-checkout-summary');
  await expect(summary.locator('.wholesale-amount-row').filter({ hasText: t('shipping_fee') })).toContainText('45.00');
  await expect(top(page).getByTestId('wholesale-checkout-total')).toContainText('44,273.00');

  await chooseAddresses(page);
  await acceptTerms(page);
  await proceedButton(page).click();
  await sheet(page)
    .getByRole('button', { name: t('save'), exact: true })
    .click();
  await proceedButton(page).click();
  const group = await expectPlaced(page, request);
  // The stored order carries the same 44273 as the checkout, so the shipping fee is part of what
  // was ordered.
  expect(group.orders).toEqual([expect.objectContaining({ shopName: 'Millstone Supply', total: 44273 })]);
});

test('a guest sent to the checkout by a redirecting add orders with an account request, one order only', async ({
  page,
  request,
}) => {
  const sent = orderRequests(page);
  await openInApp(page, '/wholesale-cart');
  // The app is opened first so that it can store a guest id, and the wait ends as soon as a
  // non-empty value is there.
  const handle = await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.guestId'));
  // The stored value begins with `s:`, which is cut off: `s:abc` gives `abc`. The bare id is what
  // the requests below send.
  const guest = String(await handle.jsonValue()).replace(/^s:/, '');
  // There is no token, so guest_id in the body is what ties this cart line, and the address below,
  // to the guest in the browser.
  const added = await request.post(`${API}/cart/items`, {
    // A buy-now names the shop's shipping method, as the purchase sheet's second try does.
    data: {
      product_id: 8001,
      quantity: 200,
      variation: { color: '#000000', size: 'M' },
      buy_now: true,
      shipping_method_id: 11,
      guest_id: guest,
    },
  });
  expect((await added.json()).content.redirect_to).toBe('checkout');
  const address = await request.post('/api/v6/customer/addresses', {
    data: {
      guest_id: guest,
      contact_person_name: 'Guest Buyer',
      phone: '+8801711000099',
      address: '9 Harbour Row',
      address_type: 'office',
    },
  });
  expect(address.ok()).toBe(true);
  // Where the add's redirect leads.
  await openInApp(page, '/wholesale-checkout');
  await expect(top(page).getByTestId('wholesale-checkout')).toBeVisible();
  // Checked after the checkout has appeared, so the missing coupon button is not just one that has
  // yet to be drawn.
  await expect(top(page).getByRole('button', { name: new RegExp(t('add_coupon')) })).toHaveCount(0);
  await top(page)
    .getByRole('button', { name: `${t('delivery_to')}: ${t('edit')}` })
    .click();
  await pick(page, 'Harbour Row');
  await top(page)
    .getByRole('checkbox', { name: t('same_as_delivery') })
    .check();
  await top(page)
    .getByRole('checkbox', { name: t('create_account_with') })
    .check();
  await acceptTerms(page);
  // Opening the sheet chooses cash on delivery (a tap on it would un-choose it); save keeps it.
  await choose(page, (s) => s.getByRole('heading', { name: t('choose_payment_method') }));
  await expect(top(page).getByTestId('chosen-payment')).toHaveText(t('cash_on_delivery'));
  await proceedButton(page).click();
  // The account form is checked before anything is sent.
  await expect(top(page).getByRole('alert').first()).toBeVisible();
  expect(sent).toHaveLength(0);
  // The exact name matters because the label of the field that repeats the password may contain
  // the same words.
  await top(page)
    .getByRole('textbox', { name: `${t('password')} *`, exact: true })
    .fill('Guest-Pass-1');
  await top(page)
    .getByRole('textbox', { name: `${t('re_enter_password')} *`, exact: true })
    .fill('Guest-Pass-1');
  await proceedButton(page).dblclick();
  const group = await expectPlaced(page, request, `g:${guest}`);
  expect(group).toMatchObject({ accountRequested: true });
  expect(sent).toHaveLength(1);
  // The account details travel inside the order request itself, with the flag as the number 1, and
  // no separate sign-up call is looked for.
  expect(sent[0].body).toMatchObject({ guest_id: guest, is_check_create_account: 1, password: 'Guest-Pass-1' });
  await expect(placedSheet(page).getByRole('button', { name: t('explore_more_items') })).toHaveCount(0);
});

for (const [label, preferences, viewport] of [
  ['English, light, on a phone', { language_code: 'en', country_code: 'US' }, { width: 360, height: 740 }],
  [
    'English, dark, on a tablet',
    { language_code: 'en', country_code: 'US', theme: true },
    { width: 900, height: 1200 },
  ],
  ['Arabic, dark, on a phone', { language_code: 'ar', country_code: 'SA', theme: true }, { width: 360, height: 740 }],
  ['Arabic, light, on a tablet', { language_code: 'ar', country_code: 'SA' }, { width: 900, height: 1200 }],
] as const) {
  test(`the checkout, its payment sheet, the offline form and the placed sheet read well in ${label}`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(viewport);
    const language = preferences.language_code;
    await openCheckout(page, request, preferences);
    // Arabic must turn the whole document right to left, so this is checked before any of the
    // pictures are taken.
    if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(top(page).getByTestId('wholesale-checkout')).toContainText(t('order_summary', language));
    await chooseAddresses(page, language);
    await top(page).locator('#checkout-terms-box').check();
    await expectAccessible(page);
    await saveLook(page, 'wholesale-checkout', label);

    // With no payment chosen yet, this first Proceed opens the sheet. The second one, after
    // offline payment is saved, opens the form.
    await proceedButton(page, language).click();
    await expect(sheet(page)).toBeVisible();
    await expectAccessible(page, '[data-testid="wholesale-payment-sheet"]');
    await saveLook(page, 'wholesale-payment-sheet', label);
    await sheet(page)
      .getByRole('checkbox', { name: t('pay_offline', language), exact: true })
      .check();
    await sheet(page)
      .getByRole('button', { name: t('save', language), exact: true })
      .click();
    await proceedButton(page, language).click();
    const form = top(page).getByTestId('wholesale-offline-payment');
    await expect(form).toContainText(t('payment_info', language));
    // The form page's own Proceed: while the page change runs, the checkout's is still shown too.
    const formProceed = top(page)
      .filter({ has: page.getByTestId('wholesale-offline-payment') })
      .getByRole('button', { name: t('proceed', language), exact: true });
    // Sent empty on purpose, so that the accessibility check and the picture include the messages
    // for the required inputs.
    await formProceed.click();
    await expect(form.getByRole('alert').first()).toBeVisible();
    await expectAccessible(page);
    await saveLook(page, 'wholesale-offline-payment', label);
    await form.getByRole('textbox', { name: /Payer name/ }).fill('Demo');
    await form.getByRole('textbox', { name: /Transaction reference/ }).fill('TX');
    await formProceed.click();
    // This order goes through with both inputs filled, so the placed sheet is seen in each look.
    // How many orders were placed is left to the tests above.
    await expect(placedSheet(page)).toBeVisible();
    await expectAccessible(page, '[data-testid="wholesale-order-placed"]');
    await saveLook(page, 'wholesale-order-placed', label);
  });
}
