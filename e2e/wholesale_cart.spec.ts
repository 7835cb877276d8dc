/*
 * Exercises the wholesale cart and its coupons in a browser, as a guest and as the demo customer.
 * Carts live on the server, so most tests fill one over the API, open the page on it, act, and
 * then compare the page with the server's state or with the requests the page sent. A guest's cart
 * is reached through the guest id the app keeps in local storage, so the app must have run once
 * before lines can be added. The coupon row is tested on a development gallery page, the rest on
 * the app's own pages. Double taps recur throughout, as each action must send one request however
 * fast it is tapped.
 */
import { expectAccessible as expectNoViolations, saveLook } from './accessibility';
import { expectAccessible, openInApp, passwordToken, signInAsCustomer, snackBar, t, useVariant } from './account_flows';
import { type APIRequestContext, expect, type Locator, type Page, test } from './fixtures';
import { shown, storedPreferences } from './in_app';

const CART = '/wholesale-cart';
const API = '/api/v6/wholesale/customer';
// Two shops of the demo catalogue: Harbour Traders sells the rice roll (at least 200 a line),
// Millstone Supply the coriander case (at least 25).
const RICE = { id: 8001, name: 'Rice & grains standard roll 240', shop: 'Harbour Traders' };
const CORIANDER = { id: 8006, name: 'Coriander case 50', shop: 'Millstone Supply' };
/** The variant each line is added in: the rice comes in colours and sizes, the coriander in sizes. */
const VARIANT: Record<number, Record<string, string>> = {
  [RICE.id]: { color: '#000000', size: 'M' },
  [CORIANDER.id]: { size: 'M' },
};

// Carts, coupons, stock and minimum quantities are held by the server, so what one test changes
// would otherwise leak into the next.
test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

/** Every request the page sends to a wholesale cart endpoint, as "METHOD path". */
function cartRequests(page: Page): string[] {
  // This array keeps growing after it is returned. Tests that care about setup traffic attach it
  // once the cart is filled, so the counts cover just the taps that follow. Reads are recorded
  // too, as `GET /cart`.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith(`${API}/cart`)) seen.push(`${request.method()} ${url.pathname.slice(API.length)}`);
  });
  return seen;
}

/**
 * Compares the whole text, so it suits fixed paths such as `PUT /cart/selection`. A path ending in
 * a line id has to be matched by its beginning instead.
 */
const count = (seen: string[], what: string) => seen.filter((s) => s === what).length;

/** The guest id the app holds (it fetches one when the cart first asks). */
async function guestIdOf(page: Page): Promise<string> {
  // The wait ends once the key holds a value, so the helper may be called while the app is still
  // fetching its id. `CapacitorStorage.` is the prefix Capacitor's preferences put on their keys
  // in a browser.
  const handle = await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.guestId'));
  // The stored text may carry a leading type mark, which the server must not see: `s:abc` becomes
  // `abc`.
  return String(await handle.jsonValue()).replace(/^s:/, '');
}

async function addLine(request: APIRequestContext, guest: string, productId: number, quantity: number) {
  // The guest id in the body says whose cart is meant, as no token is sent. A product without an
  // entry in `VARIANT` is sent with an empty variation.
  const reply = await request.post(`${API}/cart/items`, {
    data: { product_id: productId, quantity, variation: VARIANT[productId] ?? {}, buy_now: false, guest_id: guest },
  });
  expect(reply.status()).toBe(200);
}

/** A guest's cart with a line of each of the two shops, open on its own page. */
async function guestCartWithTwoShops(page: Page, request: APIRequestContext) {
  // The cart is opened twice for a reason. The first visit makes the app obtain its guest id; the
  // lines are then added behind its back, and the second visit loads them. Both quantities are the
  // products' minimums, 200 and 25, so either line starts where it cannot be stepped down.
  await openInApp(page, CART);
  await expect(page.locator(shown).getByText(t('no_product_in_cart'))).toBeVisible();
  const guest = await guestIdOf(page);
  await addLine(request, guest, RICE.id, 200);
  await addLine(request, guest, CORIANDER.id, 25);
  await openInApp(page, CART);
  await expect(line(page, CORIANDER.name)).toBeVisible();
  return guest;
}

const top = (page: Page) => page.locator(shown);
const line = (page: Page, name: string) => top(page).locator('.wholesale-cart-item').filter({ hasText: name });
const quantityOf = (row: Locator) => row.getByTestId('wholesale-line-quantity');
const group = (page: Page, shop: string) => top(page).locator('.wholesale-cart-group').filter({ hasText: shop });
/**
 * Looked up in the shop's header, so that the tick boxes of the lines in the same group are never
 * taken for the shop's own.
 */
const shopBox = (page: Page, shop: string) =>
  group(page, shop).locator('.wholesale-cart-shop-header').getByRole('checkbox', { name: shop });

/** Two taps that land before the page can answer the first. */
const doubleTap = (target: Locator) =>
  target.evaluate((element: HTMLElement) => {
    // Both clicks run in one piece of script, so neither a reply nor anything else queued by the
    // page can come between them. A guard that only takes effect later would let the second
    // through. This is stricter than Playwright's `dblclick`, which goes through separate input
    // events.
    element.click();
    element.click();
  });

async function serverQuantity(request: APIRequestContext, guest: string, productId: number) {
  // Asks the server directly, so a number that merely looks right on the page does not pass. It
  // returns the first line of the product, or undefined when the cart has none.
  const body = await (await request.get(`${API}/cart?guest_id=${guest}`)).json();
  for (const g of body.content.data.cart_groups ?? [])
    for (const item of g.items ?? []) if (item.product_id === productId) return item.quantity as number;
  return undefined;
}

test('a guest steps quantities: quick taps settle on the last, and the minimum and stock refusals show under the line', async ({
  page,
  request,
}) => {
  const guest = await guestCartWithTwoShops(page, request);
  await expect(top(page).locator('.wholesale-cart-group')).toHaveCount(2);
  const coriander = line(page, CORIANDER.name);
  const plus = coriander.getByRole('button', { name: `${t('increase_quantity')} ${CORIANDER.name}` });
  // No button has this label while the line is at its minimum. The locator is resolved when used,
  // so it starts to match once the quantity has risen above 25.
  const minus = coriander.getByRole('button', { name: `${t('decrease_quantity')} ${CORIANDER.name}` });
  // At the minimum the minus is the delete.
  await expect(coriander.getByRole('button', { name: `${t('delete')} ${CORIANDER.name}` })).toHaveCount(2);

  // Four taps take the line from 25 to 29. The page must end on 29, and so must the server,
  // however the updates in between were sent.
  for (let i = 0; i < 4; i++) await plus.click();
  await expect(quantityOf(coriander)).toHaveText('29');
  await expect(coriander.locator('.wholesale-cart-muted')).toHaveCount(0);
  expect(await serverQuantity(request, guest, CORIANDER.id)).toBe(29);

  // The seller raises the minimum to 30: stepping down is refused and the line keeps the server's 29.
  await request.post('/__test__/wholesale-stock', { data: { product_id: CORIANDER.id, minimum_order_qty: 30 } });
  // A step down would ask for 28, which is under the new minimum of 30. The line must go back to
  // 29, the last quantity the server accepted, although 29 is itself below that minimum.
  await minus.click();
  await expect(coriander.getByText('The minimum order is 30 box')).toBeVisible();
  await expect(quantityOf(coriander)).toHaveText('29');

  // Stock runs down to 29 behind the page's back: a step up is refused and the line stays at 29.
  await request.post('/__test__/wholesale-stock', { data: { product_id: CORIANDER.id, stock: 29 } });
  // The step asks for 30. That meets the raised minimum, so stock is what stands in the way, and
  // the message under the line must now speak of stock.
  await plus.click();
  await expect(coriander.getByText(/only 29 box in stock/i)).toBeVisible();
  await expect(quantityOf(coriander)).toHaveText('29');
  expect(await serverQuantity(request, guest, CORIANDER.id)).toBe(29);
  await expectAccessible(page);
});

test('lines and shops tick and untick, and double taps on a tick, a delete and a shipping choice send one request each', async ({
  page,
  request,
}) => {
  await guestCartWithTwoShops(page, request);
  const seen = cartRequests(page);
  const rice = line(page, RICE.name);
  const riceBox = rice.getByRole('checkbox', { name: RICE.name });
  await expect(riceBox).toHaveAttribute('aria-checked', 'true');

  // Two requests would tick the line off and on again. The count and the final unticked state
  // together show that the second tap was ignored.
  await doubleTap(riceBox);
  await expect(riceBox).toHaveAttribute('aria-checked', 'false');
  // The rice is this shop's one line, so the shop's box follows it; in the next step the shop's
  // box sets the line the same way.
  await expect(shopBox(page, RICE.shop)).toHaveAttribute('aria-checked', 'false');
  expect(count(seen, 'PUT /cart/selection')).toBe(1);

  await shopBox(page, RICE.shop).click();
  await expect(riceBox).toHaveAttribute('aria-checked', 'true');
  await shopBox(page, CORIANDER.shop).click();
  await expect(line(page, CORIANDER.name).getByRole('checkbox', { name: CORIANDER.name })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // One change came from the double tap on the line and one from each of the two shop boxes.
  expect(count(seen, 'PUT /cart/selection')).toBe(3);

  // Each shop ships its own order here: the picker in its header offers that shop's methods.
  await group(page, RICE.shop)
    .getByRole('button', { name: new RegExp(`^${t('choose_shipping')} ${RICE.shop}`) })
    .click();
  const sheet = page.getByRole('dialog', { name: t('select_shipping_method') });
  await expect(sheet.getByRole('radio')).toHaveCount(2);
  await sheet.getByText('Harbour express').click();
  // The sheet's select button is tapped twice before it can close, yet one shipping request may go
  // out.
  await doubleTap(sheet.getByRole('button', { name: t('select') }));
  await expect(group(page, RICE.shop).getByText(/1-2 days/)).toBeVisible();
  await expect(snackBar(page, t('shipping_method_added_successfully'))).toBeVisible();
  expect(count(seen, 'PUT /cart/shipping-method')).toBe(1);

  // Found by class and not by label: at its minimum of 25 the line has two buttons named delete,
  // the minus and this one, and a lookup by name would match both.
  const delete_ = line(page, CORIANDER.name).locator('.wholesale-cart-item-delete');
  await doubleTap(delete_);
  await expect(line(page, CORIANDER.name)).toHaveCount(0);
  // The path ends in the line's id, which the test does not know, so it is matched by its
  // beginning.
  expect(seen.filter((s) => s.startsWith('DELETE /cart/items/'))).toHaveLength(1);
  // A shop's group goes away with its last line, which leaves the other shop's.
  await expect(top(page).locator('.wholesale-cart-group')).toHaveCount(1);
});

test('with in-house shipping per order one choice goes to every shop from the footer', async ({ page, request }) => {
  // The variant has to be set before the cart loads, so that the page is drawn with the in-house
  // rules from the start.
  await useVariant(request, 'wholesale-inhouse-shipping');
  await guestCartWithTwoShops(page, request);
  const seen = cartRequests(page);
  // No shop has its own picker; proceeding first asks for the one method.
  await expect(top(page).locator('.wholesale-cart-shop-picker')).toHaveCount(0);
  await top(page)
    .getByRole('button', { name: t('proceed_to_checkout') })
    .click();
  const sheet = page.getByRole('dialog', { name: t('select_shipping_method') });
  // The first method is already chosen when the sheet opens, so it can be confirmed at once.
  await expect(sheet.getByRole('radio').first()).toBeChecked();
  await sheet.getByRole('button', { name: t('select') }).click();
  await expect(snackBar(page, t('shipping_method_added_successfully'))).toBeVisible();
  // The single choice is sent once for each of the two shops in the cart.
  expect(count(seen, 'PUT /cart/shipping-method')).toBe(2);
  await expect(top(page).locator('.wholesale-cart-wide-choice')).not.toHaveText('');
});

/** Picks the first method for every shop that has none yet, through the picker in its header. */
async function chooseShippingForEveryShop(page: Page) {
  // Matches just the pickers that still ask for a choice. A picker drops out once its method is
  // set, so `first()` moves on to the next shop without an index, and a cart with nothing left to
  // choose skips the loop.
  const open = top(page)
    .locator('.wholesale-cart-shop-picker')
    .filter({ hasText: t('choose_shipping') });
  while ((await open.count()) > 0) {
    const before = await open.count();
    await open.first().click();
    await page
      .getByRole('dialog', { name: t('select_shipping_method') })
      .getByRole('button', { name: t('select') })
      .click();
    // Waiting for the count to fall keeps the loop in step with the page. Without it the next
    // round could open the same picker again before its new text is drawn.
    await expect(open).toHaveCount(before - 1);
  }
}

test('a guest who proceeds signs in, sees both carts merged and goes on to the checkout', async ({ page, request }) => {
  await guestCartWithTwoShops(page, request);
  // Shipping is settled first, because proceeding without it asks for a method and the login
  // prompt would not be what comes up.
  await chooseShippingForEveryShop(page);
  await top(page)
    .getByRole('button', { name: t('proceed_to_checkout') })
    .click();
  const prompt = page.getByRole('dialog', { name: t('please_login') });
  await prompt.getByRole('button', { name: t('login') }).click();
  await signInAsCustomer(page);
  // The customer's seeded cart holds Harbour and Millstone lines; the guest's coriander joins them.
  await expect(line(page, CORIANDER.name)).toBeVisible({ timeout: 15_000 });
  await expect(line(page, RICE.name)).toBeVisible();
  // Read with a separate token for the same customer, this shows that the merge happened on the
  // server and not just in the page.
  const customerCart = await (
    await request.get(`${API}/cart`, {
      headers: { authorization: `Bearer ${await passwordToken(request, 'customer@lumaro.example')}` },
    })
  ).json();
  const names = customerCart.content.data.cart_groups.flatMap((g: { items: { name: string }[] }) =>
    g.items.map((i) => i.name),
  );
  // The customer's own lines may be there as well, so the check asks that both names are included
  // and not that the lists are equal.
  expect(names).toEqual(expect.arrayContaining([RICE.name, CORIANDER.name]));
  // Groups that came from the customer's cart may still lack a shipping method, so the choice is
  // gone through again before proceeding.
  await chooseShippingForEveryShop(page);
  const proceed = top(page).getByRole('button', { name: t('proceed_to_checkout') });
  await expect(proceed).toBeEnabled();
  await proceed.click();
  await page.waitForURL((url) => url.pathname === '/wholesale-checkout');
});

/** The home-sections gallery with the wholesale coupon row, signed in as the demo customer. */
async function openCouponRow(page: Page, request: APIRequestContext, query = '') {
  const token = await passwordToken(request, 'customer@lumaro.example');
  // Local storage belongs to an origin, so a page of it must be open before anything can be
  // stored. The first visit serves that alone; the second starts with the token in place and adds
  // the look's query.
  await page.goto('/dev/home_sections.html?wholesaleCoupon');
  await page.evaluate(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    storedPreferences({ user_login_token: token, intro: false }),
  );
  await page.goto(`/dev/home_sections.html?wholesaleCoupon${query ? `&${query}` : ''}`);
  const section = page.getByTestId('wholesale-coupon-section');
  await section.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await expect(section.getByTestId('wholesale-coupon-figures')).toBeVisible();
  return section;
}

test('a wrong coupon is refused in the open sheet; a copied one fills the field and applies once, and can be removed', async ({
  page,
  request,
}) => {
  // Attached before the gallery opens, so the counts below run over the whole test: none after the
  // blanks, then two posts in all.
  const seen = cartRequests(page);
  const section = await openCouponRow(page, request);
  await section.getByRole('button', { name: new RegExp(t('add_coupon')) }).click();
  const sheet = page.getByTestId('wholesale-coupon-sheet');
  const field = sheet.getByRole('textbox', { name: t('enter_coupon') });
  await expect(sheet.getByTestId('wholesale-coupon-card').first()).toBeVisible();

  // Blanks send nothing; a code the server does not know stays in the field with its reason.
  await field.fill('   ');
  await sheet.getByRole('button', { name: t('apply') }).click();
  expect(count(seen, 'POST /cart/coupon')).toBe(0);
  await field.fill('NOSUCH');
  await sheet.getByRole('button', { name: t('apply') }).click();
  await expect(page.getByTestId('overlay-toast').filter({ hasText: 'No coupon has this code' })).toBeVisible();
  // The refused code stays put so that it can be corrected; copying a coupon then replaces it.
  await expect(field).toHaveValue('NOSUCH');

  await sheet
    .getByTestId('wholesale-coupon-card')
    .filter({ hasText: 'BULK10' })
    .getByRole('button', { name: `${t('copy_coupon_code')} BULK10` })
    .click();
  await expect(field).toHaveValue('BULK10');
  await expectNoViolations(page, '[data-testid="wholesale-coupon-sheet"]');
  await doubleTap(sheet.getByRole('button', { name: t('apply') }));
  await expect(sheet).toHaveCount(0);
  // One post for the unknown code and one for the double tap on `BULK10`.
  expect(count(seen, 'POST /cart/coupon')).toBe(2);
  const applied = section.getByTestId('wholesale-coupon-applied');
  await expect(applied).toContainText('BULK10');
  // The figures must have moved as well: a coupon named as applied with a discount still at zero
  // would fail.
  await expect(section.getByTestId('wholesale-coupon-figures')).not.toContainText('Coupon discount $0.00');

  // The second tap lands before the applied coupon has left the row, and must not send another
  // removal.
  await doubleTap(applied.getByRole('button', { name: `${t('remove')} BULK10` }));
  await expect(section.getByRole('button', { name: new RegExp(t('add_coupon')) })).toBeVisible();
  expect(count(seen, 'DELETE /cart/coupon')).toBe(1);
});

test("a shop's coupons page copies a code; an unknown shop shows as not found", async ({ page }) => {
  // Reading the clipboard from a script needs a permission in the browser, and the check below
  // compares the real clipboard text and not just the copied mark.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openInApp(page, '/wholesale-shop-coupon?slug=harbour-traders&shopName=Harbour%20Traders');
  await expect(top(page).getByRole('heading', { name: 'Harbour Traders' })).toBeVisible();
  const card = top(page).getByTestId('wholesale-coupon-card').filter({ hasText: 'HARBOUR50' });
  await card.getByRole('button', { name: `${t('copy_coupon_code')} HARBOUR50` }).click();
  await expect(card.getByText(t('copied'))).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('HARBOUR50');
  await expectAccessible(page);

  await openInApp(page, '/wholesale-shop-coupon?slug=no-such-shop');
  await expect(top(page).getByText(t('shop_not_found'))).toBeVisible();
});

test("the coupon list's wholesale tab shows the wholesale coupons, the plain list the retail ones", async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, 'customer@lumaro.example');
  await openInApp(page, '/coupon-list?tab=wholesale', { user_login_token: token });
  await expect(top(page).getByTestId('wholesale-coupon-card').filter({ hasText: 'BULK10' })).toBeVisible();
  // Checked after a wholesale card is visible, so the absence of retail cards is not simply a list
  // that has yet to load. The plain list below is checked in the same order.
  await expect(top(page).getByTestId('coupon-card')).toHaveCount(0);
  await openInApp(page, '/coupon-list', { user_login_token: token });
  await expect(top(page).getByTestId('coupon-card').first()).toBeVisible();
  await expect(top(page).getByTestId('wholesale-coupon-card')).toHaveCount(0);
});

test('on a 390 px phone each shop header shows its whole name and its whole shipping choice', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await guestCartWithTwoShops(page, request);
  // An element whose content is wider than its box is cut off or scrolls. Text checks alone would
  // miss that, since shortened text is still complete in the document.
  const cut = (target: Locator) => target.evaluate((el) => el.scrollWidth > el.clientWidth);
  for (const shop of [RICE.shop, CORIANDER.shop]) {
    const header = group(page, shop).locator('.wholesale-cart-shop-header');
    await expect(header.locator('.wholesale-cart-shop-name')).toContainText(shop);
    expect(await cut(header.locator('.wholesale-cart-shop-name'))).toBe(false);
    expect(await cut(header.locator('.wholesale-cart-picker-text'))).toBe(false);
  }
});

/**
 * `query` holds stored preferences for the app's own pages. The gallery takes its look from the
 * address instead, so the loop below translates it.
 */
const LOOKS: { look: string; width: number; height: number; query: Record<string, string | boolean> }[] = [
  { look: 'light on a phone', width: 412, height: 915, query: {} },
  { look: 'dark on a phone', width: 412, height: 915, query: { theme: true } },
  { look: 'light on a tablet', width: 1024, height: 1366, query: {} },
  { look: 'dark on a tablet', width: 1024, height: 1366, query: { theme: true } },
  { look: 'Arabic on a phone', width: 412, height: 915, query: { language_code: 'ar', country_code: 'SA' } },
];

for (const { look, width, height, query } of LOOKS) {
  test(`the wholesale cart and its coupon row, ${look}`, async ({ page, request }) => {
    await page.setViewportSize({ width, height });
    await openInApp(page, CART, query);
    // The steps of `guestCartWithTwoShops` are repeated here because that helper passes no
    // preferences on, and both visits need the look's theme and language.
    const guest = await guestIdOf(page);
    await addLine(request, guest, RICE.id, 200);
    await addLine(request, guest, CORIANDER.id, 25);
    await openInApp(page, CART, query);
    await expect(line(page, CORIANDER.name)).toBeVisible();
    await expectAccessible(page);
    await saveLook(page, 'wholesale-cart', look);

    const dark = query.theme === true ? 'theme=dark' : '';
    const language = query.language_code === 'ar' ? 'lang=ar' : '';
    // The dark look gives `theme=dark` and the Arabic one `lang=ar`; parts that do not apply are
    // dropped before joining.
    const section = await openCouponRow(page, request, [dark, language].filter(Boolean).join('&'));
    // Opened by class, since the button's label depends on the language.
    await section.locator('.wholesale-coupon-row-button').click();
    const sheet = page.getByTestId('wholesale-coupon-sheet');
    await expect(sheet.getByTestId('wholesale-coupon-card').first()).toBeVisible();
    await expectNoViolations(page, '[data-testid="wholesale-coupon-sheet"]');
    await saveLook(page, 'wholesale-coupon-sheet', look);
  });
}

test('the cart tab shows the cart as the server holds it each time it comes back into view', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, 'customer@lumaro.example');
  const headers = { authorization: `Bearer ${token}` };
  const serverCart = async () => (await (await request.get(`${API}/cart`, { headers })).json()).content.data;
  await openInApp(page, '/shopping-mode-selection', { user_login_token: token });
  await page.getByRole('button', { name: new RegExp(t('wholesale')) }).click();
  await expect(page.getByTestId('tab-WholesaleHomeScreen')).toBeVisible();
  const nav = page.locator('nav.elevated-nav-bar');
  const tab = page.getByTestId('tab-WholesaleCartScreen');
  // The label is matched by its beginning, which allows for more text after the word in the
  // button's name.
  await nav.getByRole('button', { name: new RegExp(`^${t('cart')}`) }).click();
  // Relies on the page drawing groups and lines in the server's order, so that the first row is
  // the first item of the first group.
  const first = (await serverCart()).cart_groups[0].items[0];
  const row = tab.locator('.wholesale-cart-item').first();
  await expect(quantityOf(row)).toHaveText(String(first.quantity));
  // Another device raises the line while the customer looks at the home tab.
  await nav.getByRole('button', { name: t('home'), exact: true }).click();
  await expect(page.getByTestId('tab-WholesaleHomeScreen')).toBeVisible();
  // Sent past the page, which gets no word of it. The new quantity can therefore appear only if
  // the tab asks the server again on coming back into view.
  const raised = await request.put(`${API}/cart/items/${first.id}`, {
    headers,
    data: { quantity: first.quantity + 20 },
  });
  expect(raised.status()).toBe(200);
  // Read after the raise, so it already includes the 20 extra pieces.
  const total = Number((await serverCart()).summary.total).toFixed(2);
  await nav.getByRole('button', { name: new RegExp(`^${t('cart')}`) }).click();
  await expect(quantityOf(row)).toHaveText(String(first.quantity + 20));
  // The pattern puts a comma wherever whole groups of three digits remain before the point, so
  // 38210.40 becomes 38,210.40 as the page writes it.
  await expect(tab.getByTestId('wholesale-cart-total')).toContainText(total.replace(/\B(?=(\d{3})+\.)/g, ','));
});
