import { catalogue } from '../demo-server/src/catalogue_data';
import { CUSTOMER, expectAccessible, openInApp, passwordToken, shown, snackBar, t, useVariant } from './account_flows';
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { signIn } from './push_feed';

/** Classic Oil (in-house, one in stock), Travel Light (Volt Electronics), Organic Bottle (Summit Outdoor, 500 minimum). */
const OIL = 54;
const LIGHT = 5;
const BOTTLE = 44;
/** Everyday Boxe 3 (Glow Beauty) is sold only by three or more. */
const BY_THREE = 3;

/** The guest identity the app keeps; stored before the app starts, so the test knows whose cart it fills. */
const GUEST = 'e2e-guest-7';
const AS_GUEST = { guestId: GUEST, guest_cart_id: GUEST };

// The server knows only the guest ids it issued: the guest these tests seed is named to it first.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/guest-ids', { data: { ids: [GUEST] } })).ok()).toBe(true);
});

async function addLines(request: APIRequestContext, guest: string, ids: number[]) {
  for (const id of ids) {
    const reply = await request.post('/api/v6/customer/cart/items', { data: { id, quantity: 1, guest_id: guest } });
    expect(reply.ok()).toBe(true);
  }
}

/** Opens the cart of a guest holding the given lines. */
async function openCart(page: Page, request: APIRequestContext, ids: number[], preferences = {}) {
  await addLines(request, GUEST, ids);
  await openInApp(page, '/cart', { ...AS_GUEST, ...preferences });
  const screen = page.locator(shown);
  await expect(screen.locator('.cart-group')).toHaveCount(ids.length);
  return screen;
}

const line = (page: Page, name: string) => page.locator(shown).locator('.cart-line').filter({ hasText: name });
const quantity = (page: Page, name: string) => line(page, name).getByTestId('cart-line-quantity');

test('a guest manages the cart and reaches checkout through the gates', async ({ page, request }) => {
  const puts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().includes('/api/v6/customer/cart/items/')) puts.push(r.url());
  });
  const screen = await openCart(page, request, [OIL, LIGHT, BOTTLE]);
  await expect(screen.getByRole('heading', { name: 'Summit Outdoor' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Volt Electronics' })).toBeVisible();
  // Each shop's own free-delivery bar speaks of free delivery; the banner only of the saving.
  await expect(screen.getByTestId('free-delivery')).toHaveText(Array(3).fill(t('you_got_free_delivery')));
  await expect(screen.getByTestId('free-shipping-banner')).not.toContainText(t('free_delivery_unlocked'));
  await expect(screen.getByTestId('free-shipping-banner')).toContainText(
    t('you_are_saving_on_this_order').split('{amount}')[0],
  );

  // The only oil in stock is already in the cart: plus warns and sends nothing.
  await line(page, 'Classic Oil')
    .getByRole('button', { name: /Increase quantity/ })
    .click();
  await expect(snackBar(page, t('out_of_stock'))).toBeVisible();
  expect(puts).toEqual([]);

  // Unselecting a line leaves it out of the total.
  const before = await screen.getByTestId('cart-payable').textContent();
  const oilBox = line(page, 'Classic Oil').getByRole('checkbox');
  await oilBox.click();
  await expect(oilBox).toHaveAttribute('aria-checked', 'false');
  await expect(screen.getByTestId('cart-payable')).not.toHaveText(before ?? '');

  // Summit Outdoor asks for 500: checkout names the shop, brings its card into view and flashes it.
  await screen.getByRole('button', { name: t('checkout') }).click();
  await expect(snackBar(page, /Minimum order amount .*500.* for\s+Summit Outdoor/)).toBeVisible();
  const summit = screen.locator('.cart-group').filter({ hasText: 'Summit Outdoor' });
  await expect(summit).toHaveClass(/cart-group-flash/);
  await expect(summit).toHaveClass(/cart-group-error/);
  await expect(summit).not.toHaveClass(/cart-group-flash/);
  await expect(summit.getByText(t('minimum_order_amount_is'))).toBeVisible();

  // Two quick taps while the first change is on its way send one request.
  await request.post('/__test__/fault', {
    data: { path: '/api/v6/customer/cart/items/*', delayMs: 600, times: 1 },
  });
  await line(page, 'Organic Bottle')
    .getByRole('button', { name: /Increase quantity/ })
    .evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  await expect(quantity(page, 'Organic Bottle')).toHaveText('2');
  expect(puts).toHaveLength(1);
  await expect(summit).not.toHaveClass(/cart-group-error|cart-group-flash/);
  await expect(summit.getByText(t('minimum_order_amount_is'))).toHaveCount(0);

  // A change the server refuses keeps the line as it was and says why.
  await request.post('/__test__/fault', {
    data: {
      path: '/api/v6/customer/cart/items/*',
      status: 422,
      body: { message: 'The quantity is below the minimum order quantity' },
      times: 1,
    },
  });
  await line(page, 'Organic Bottle')
    .getByRole('button', { name: /Decrease quantity/ })
    .click();
  await expect(snackBar(page, 'The quantity is below the minimum order quantity')).toBeVisible();
  await expect(quantity(page, 'Organic Bottle')).toHaveText('2');

  // Order-wide shipping: checkout asks for a method and opens the sheet.
  await screen.getByRole('button', { name: t('checkout') }).click();
  await expect(snackBar(page, t('select_shipping_method'))).toBeVisible();
  const sheet = page.getByRole('dialog', { name: t('select_shipping_method') });
  await expect(sheet.getByRole('radio')).toHaveCount(3);
  await expectAccessible(page, '.shipping-sheet');
  await sheet.getByRole('radio', { name: /Express delivery/ }).click();
  await sheet.getByRole('button', { name: t('select') }).click();
  await expect(sheet).toHaveCount(0);
  await expect(snackBar(page, t('shipping_method_added_successfully'))).toBeVisible();
  await expect(screen.getByRole('button', { name: new RegExp(t('choose_shipping_method')) })).toContainText(
    'Express delivery',
  );
  await expectAccessible(page);

  // The selected lines and their figures go to checkout.
  const cart = await (await request.get(`/api/v6/customer/cart?guest_id=${GUEST}`)).json();
  const selected = (
    cart.content.data as { price: number; discount: number; quantity: number; is_checked: boolean }[]
  ).filter((l) => l.is_checked);
  const amount = selected.reduce((s, l) => s + (l.price - l.discount) * l.quantity, 0);
  await screen.getByRole('button', { name: t('checkout') }).click();
  await expect(page).toHaveURL(/\/checkout\?/);
  const query = new URL(page.url()).searchParams;
  expect(Number(query.get('totalOrderAmount'))).toBeCloseTo(amount, 2);
  expect(query.get('quantity')).toBe('3');
  expect(query.get('hasPhysical')).toBe('true');
  expect(query.get('onlyDigital')).toBe('false');
  // Every shop that ships is delivered free, the order's chosen method included: no fee is carried.
  expect(Number(query.get('shippingFee'))).toBe(0);
});

test('with seller-wise shipping each shop needs its method before checkout', async ({ page, request }) => {
  await useVariant(request, 'sellerwise-shipping');
  const screen = await openCart(page, request, [OIL, LIGHT]);
  const groups = screen.locator('.cart-group');
  await expect(groups.nth(0).getByRole('button', { name: t('choose_shipping') })).toBeVisible();
  await expect(groups.nth(1).getByRole('button', { name: t('choose_shipping') })).toBeVisible();

  // No method for the first shop yet: checkout names it and flashes its card.
  await screen.getByRole('button', { name: t('checkout') }).click();
  await expect(snackBar(page, new RegExp(`${t('select_all_shipping_method')} ${t('for')} Lumaro`))).toBeVisible();
  await expect(groups.nth(0)).toHaveClass(/cart-group-flash/);
  await expect(groups.nth(0)).toHaveClass(/cart-group-error/);

  for (const [index, method] of [
    [0, 'Standard delivery'],
    [1, 'Pick up at a partner shop'],
  ] as const) {
    await groups
      .nth(index)
      .getByRole('button', { name: t('choose_shipping') })
      .click();
    const sheet = page.getByRole('dialog', { name: t('select_shipping_method') });
    // Nothing is marked yet, so "select" sends nothing and the sheet stays.
    await sheet.getByRole('button', { name: t('select') }).click();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('radio', { name: new RegExp(method) }).click();
    await sheet.getByRole('button', { name: t('select') }).click();
    await expect(sheet).toHaveCount(0);
    await expect(groups.nth(index).getByRole('button', { name: new RegExp(method) })).toBeVisible();
    await expect(groups.nth(index).getByText(new RegExp(t('shipping_time')))).toBeVisible();
  }
  await expect(groups.nth(0)).not.toHaveClass(/cart-group-error/);

  await screen.getByRole('button', { name: t('checkout') }).click();
  await expect(page).toHaveURL(/\/checkout\?/);
  // Both shops are delivered free, their chosen methods included: no fee is carried.
  expect(Number(new URL(page.url()).searchParams.get('shippingFee'))).toBe(0);
});

test('a guest is asked to sign in first when guest checkout is off', async ({ page, request }) => {
  await useVariant(request, 'guest-checkout-off');
  const screen = await openCart(page, request, [LIGHT]);
  await screen.getByRole('button', { name: t('checkout') }).click();
  await expect(page.getByRole('dialog', { name: t('please_login') })).toBeVisible();
  await expect(page).toHaveURL(/\/cart/);
});

test('lines go by a swipe or by their delete button, and the empty cart offers to shop', async ({ page, request }) => {
  const screen = await openCart(page, request, [LIGHT, BOTTLE]);
  // A drag towards the line's start reveals its delete action.
  const body = line(page, 'Organic Bottle').locator('.cart-line-body');
  const box = await body.boundingBox();
  if (!box) throw new Error('the line has no box');
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await line(page, 'Organic Bottle')
    .getByRole('button', { name: t('delete'), exact: true })
    .click();
  await expect(screen.locator('.cart-line')).toHaveCount(1);

  // At quantity 1 the minus button is the line's one delete button, reachable without a swipe.
  const light = line(page, 'Travel Light');
  await expect(light.getByRole('button', { name: /^Delete/ })).toHaveCount(1);
  await expect(light.getByRole('button', { name: /^Decrease quantity/ })).toHaveCount(0);
  await light.getByRole('button', { name: /^Delete/ }).focus();
  await page.keyboard.press('Enter');
  await expect(screen.getByText(t('no_product_in_cart'))).toBeVisible();
  await expect(screen.getByRole('button', { name: t('continue_shopping') })).toBeVisible();
  await expect(page.locator('.cart-bottom-bar')).toHaveCount(0);
  await expect(screen.getByTestId('free-shipping-banner')).toHaveCount(0);
  await expectAccessible(page);
});

test('a failed cart load offers a retry that loads it', async ({ page, request }) => {
  await addLines(request, GUEST, [LIGHT]);
  await request.post('/__test__/fault', { data: { path: '/api/v6/customer/cart', status: 500, times: 1 } });
  await openInApp(page, '/cart', AS_GUEST);
  const screen = page.locator(shown);
  await screen.getByRole('button', { name: t('retry') }).click();
  await expect(screen.locator('.cart-line')).toHaveCount(1);
});

test('a product sold by three keeps its line at three or more', async ({ page, request }) => {
  const added = await request.post('/api/v6/customer/cart/items', {
    data: { id: BY_THREE, quantity: 2, guest_id: GUEST },
  });
  expect(added.status()).toBe(422);
  const reply = await request.post('/api/v6/customer/cart/items', {
    data: { id: BY_THREE, quantity: 3, guest_id: GUEST },
  });
  expect(reply.ok()).toBe(true);
  await openInApp(page, '/cart', AS_GUEST);
  const boxes = line(page, 'Everyday Boxe');
  await expect(quantity(page, 'Everyday Boxe')).toHaveText('3');
  // At the minimum, minus offers to remove the line rather than lowering it below three.
  await expect(boxes.locator('.cart-qty-button').last()).toHaveAccessibleName(/^Delete Everyday Boxe/);
  await boxes.getByRole('button', { name: /Increase quantity/ }).click();
  await expect(quantity(page, 'Everyday Boxe')).toHaveText('4');
  await boxes.getByRole('button', { name: /Decrease quantity/ }).click();
  await expect(quantity(page, 'Everyday Boxe')).toHaveText('3');
  await expectAccessible(page);
});

/** A shop whose vacation runs now (Page Turner's runs from 2026 to 2099). */
const now = new Date().toISOString().replace('T', ' ');
const onVacation = catalogue.shops.find(
  (s) =>
    s.vacation_status === 1 && String(s.vacation_start_date ?? '9') <= now && now <= String(s.vacation_end_date ?? ''),
) as Record<string, unknown>;

test('a line of a shop on vacation stops checkout with its own message', async ({ page, request }) => {
  // The server takes no line of a closed shop into a cart; a line is there when its shop went on
  // vacation after it was added. The cart then reads the line's shop as on vacation.
  await page.route(
    (url) => url.pathname === '/api/v6/customer/cart',
    async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const reply = await route.fetch();
      const body = await reply.json();
      for (const held of body.content.data as Record<string, unknown>[]) held.shop = onVacation;
      return route.fulfill({ response: reply, json: body });
    },
  );
  const screen = await openCart(page, request, [LIGHT]);
  await expect(screen.getByRole('img', { name: t('store_is_closed') })).toBeVisible();
  await screen.getByRole('button', { name: t('checkout') }).click();
  await expect(snackBar(page, t('unavailable_shop_product_in_your_cart'))).toBeVisible();
  await expect(page).not.toHaveURL(/\/checkout\?/);
});

/** A plain product of a shop whose vacation is switched on for dates still to come (Pantry Goods, June 2098). */
const vacationToCome = catalogue.products.find((p) => {
  const shop = catalogue.shops.find((s) => s.seller_id === p.user_id);
  return (
    p.status === 1 &&
    p.added_by === 'seller' &&
    shop?.vacation_status === 1 &&
    String(shop.vacation_start_date ?? '') > now &&
    p.product_type === 'physical' &&
    (p.variation as unknown[]).length === 0 &&
    Number(p.current_stock) > 3 &&
    Number(p.minimum_order_qty ?? 1) <= 1
  );
}) as { id: number; name: string };

test('a shop whose vacation is still to come is open: no warning, and checkout goes on', async ({ page, request }) => {
  const screen = await openCart(page, request, [vacationToCome.id]);
  await expect(screen.locator('.cart-line')).toHaveCount(1);
  await expect(screen.getByRole('img', { name: t('store_is_closed') })).toHaveCount(0);
  await expect(screen.locator('.cart-line-muted')).toHaveCount(0);
  // Past the shop check, the next gate asks for the order's shipping method.
  await screen.getByRole('button', { name: t('checkout') }).click();
  await expect(snackBar(page, t('select_shipping_method'))).toBeVisible();
  await expect(snackBar(page, t('unavailable_shop_product_in_your_cart'))).toHaveCount(0);
});

test('a guest walks from the cart to checkout, and the checkout loads without refusal', async ({ page, request }) => {
  const screen = await openCart(page, request, [LIGHT]);
  await screen.getByRole('button', { name: t('checkout') }).click();
  const sheet = page.getByRole('dialog', { name: t('select_shipping_method') });
  await sheet.getByRole('radio', { name: /Express delivery/ }).click();
  await sheet.getByRole('button', { name: t('select') }).click();
  await expect(sheet).toHaveCount(0);
  const referral = page.waitForResponse((r) => r.url().includes('/api/v6/customer/cart/referral-discount'));
  await screen.getByRole('button', { name: t('checkout') }).click();
  await expect(page.locator(shown).getByRole('heading', { name: t('order_summary') })).toBeVisible();
  const reply = await referral;
  expect(new URL(reply.url()).searchParams.get('guest_id')).toBe(GUEST);
  expect(reply.status()).toBe(200);
  await expect(snackBar(page, 'A guest id is required.')).toHaveCount(0);
});

test("a shop's reached free delivery is the cart's one word on it", async ({ page, request }) => {
  // Classic Oil alone reaches its shop's free delivery, far below the configured 500.
  const screen = await openCart(page, request, [OIL]);
  await expect(screen.getByTestId('free-delivery')).toHaveText(t('you_got_free_delivery'));
  const [addStart] = t('add_amount_for_free_delivery').split('{amount}');
  await expect(screen.getByText(addStart.trim(), { exact: false })).toHaveCount(0);
  await expect(screen.getByText(t('free_delivery_unlocked'))).toHaveCount(0);
});

/** Chooses the order's shipping method through the sheet the checkout button opens first. */
async function chooseOrderShipping(page: Page, method: RegExp) {
  await page
    .locator(shown)
    .getByRole('button', { name: t('checkout') })
    .click();
  const sheet = page.getByRole('dialog', { name: t('select_shipping_method') });
  await sheet.getByRole('radio', { name: method }).click();
  await sheet.getByRole('button', { name: t('select') }).click();
  await expect(sheet).toHaveCount(0);
}

test('free delivery, once the cart says it is got, charges no shipping in the cart or at checkout', async ({
  page,
  request,
}) => {
  // Classic Oil, 177.82 with 8.89 tax, reaches its shop's free delivery: its own 4.99 and the
  // order's standard delivery are both off.
  const screen = await openCart(page, request, [OIL]);
  await chooseOrderShipping(page, /Standard delivery/);
  await expect(screen.getByTestId('free-delivery')).toHaveText(t('you_got_free_delivery'));
  await expect(screen.getByTestId('cart-payable')).toContainText('186.71');
  await screen.getByRole('button', { name: t('checkout') }).click();
  await expect(page.getByTestId('checkout-total')).toContainText('186.71');
});

test('a shop short of free delivery hears of no other threshold, and pays for the delivery', async ({
  page,
  request,
}) => {
  // A yoga mat of 50.49 (2.52 tax) is far from its shop's free delivery; the banner's configured
  // amount is not what the cart charges by, so it says nothing of free delivery either.
  const screen = await openCart(page, request, [67]);
  await chooseOrderShipping(page, /Standard delivery/);
  await expect(screen.getByTestId('cart-payable')).toContainText('57.51');
  const [addStart] = t('add_amount_for_free_delivery').split('{amount}');
  await expect(screen.getByText(addStart.trim(), { exact: false })).toHaveCount(0);
  await expect(screen.getByTestId('free-delivery')).toHaveCount(0);
  await expect(screen.getByText(t('free_delivery_unlocked'))).toHaveCount(0);
});

test('a shipping method chosen by keyboard leaves the focus on the row that opened the sheet', async ({
  page,
  request,
}) => {
  const screen = await openCart(page, request, [LIGHT]);
  const opener = screen.getByRole('button', { name: new RegExp(t('choose_shipping_method')) });
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: t('select_shipping_method') });
  await sheet.getByRole('radio', { name: /Express delivery/ }).focus();
  await page.keyboard.press('Enter');
  await expect(sheet.getByRole('radio', { name: /Express delivery/ })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('button', { name: t('select') }).focus();
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(opener).toContainText('Express delivery');
  await expect(opener).toBeFocused();
});

test('a line above its minimum has a minus button and one delete button', async ({ page, request }) => {
  const reply = await request.post('/api/v6/customer/cart/items', {
    data: { id: LIGHT, quantity: 2, guest_id: GUEST },
  });
  expect(reply.ok()).toBe(true);
  await openInApp(page, '/cart', AS_GUEST);
  const light = line(page, 'Travel Light');
  await expect(quantity(page, 'Travel Light')).toHaveText('2');
  await expect(light.getByRole('button', { name: /^Decrease quantity/ })).toHaveCount(1);
  await expect(light.getByRole('button', { name: /^Delete/ })).toHaveCount(1);
});

test('a guest opening the coupon list is asked to sign in and no coupons are asked for', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v6/coupons')) asked.push(r.url());
  });
  await openInApp(page, '/coupon-list', AS_GUEST);
  const screen = page.locator(shown);
  await expect(screen.getByRole('heading', { name: t('please_login') })).toBeVisible();
  await expect(screen.getByRole('button', { name: t('login') })).toBeVisible();
  expect(asked).toEqual([]);
  await expectAccessible(page);
});

test("a customer's start merges the guest cart into theirs", async ({ page, request }) => {
  await addLines(request, GUEST, [LIGHT]);
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/dashboard?page=cart', { ...AS_GUEST, user_login_token: token });
  await expect(line(page, 'Travel Light')).toBeVisible();
  // The server holds the line in the customer's cart now, and the guest's is empty.
  const mine = await request.get('/api/v6/customer/cart?coupon_code=null', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(JSON.stringify(await mine.json())).toContain('Travel Light');
  const guests = await (await request.get(`/api/v6/customer/cart?coupon_code=null&guest_id=${GUEST}`)).json();
  expect(guests.content.data).toEqual([]);
});

test('a first start reloaded on the cart asks for a guest id before the cart', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/v6/get-guest-id') asked.push('guest-id');
    if (url.pathname === '/api/v6/customer/cart') asked.push(`cart ${url.searchParams.get('guest_id')}`);
  });
  // Onboarding was on screen, so the splash had not fetched a guest id before the reload.
  await openInApp(page, '/cart');
  await expect(page.locator(shown).getByText(t('no_product_in_cart'))).toBeVisible();
  const carts = asked.filter((a) => a.startsWith('cart '));
  expect(carts.length).toBeGreaterThan(0);
  expect(asked.indexOf('guest-id')).toBeGreaterThanOrEqual(0);
  expect(asked.indexOf('guest-id')).toBeLessThan(asked.indexOf(carts[0]));
  for (const cart of carts) expect(cart).toMatch(/^cart [0-9a-f]{32}$/);
});

test('the cart tab carries the line count', async ({ page, request }) => {
  await addLines(request, GUEST, [LIGHT, BOTTLE]);
  await openInApp(page, '/dashboard?page=home', AS_GUEST);
  await page.getByRole('button', { name: t('cart'), exact: true }).click();
  await expect(page.getByTestId('tab-CartScreen').locator('.cart-line')).toHaveCount(2);
  // The selected tab shows its label instead of the badge; any other tab shows the count.
  await page.getByRole('button', { name: t('ecom'), exact: true }).click();
  await expect(page.locator('.nav-item-badge')).toHaveText('2');
});

test('with every line unticked the bar counts nothing and checkout waits for a choice', async ({ page, request }) => {
  const screen = await openCart(page, request, [LIGHT]);
  const bar = page.locator('.cart-bottom-bar');
  await expect(bar.locator('.cart-selected-count')).toHaveText('1');
  const box = line(page, 'Travel Light').getByRole('checkbox');
  await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await expect(bar.locator('.cart-selected-count')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: t('checkout') })).toBeDisabled();
  await box.click();
  await expect(screen.getByRole('button', { name: t('checkout') })).toBeEnabled();
});

test('the coupon list shows the coupons and copies a code', async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, request);
  await openInApp(page, '/coupon-list');
  const cards = page.locator(shown).getByTestId('coupon-card');
  await expect(cards.first()).toBeVisible();
  const code = (await cards.first().getByTestId('coupon-code').textContent()) ?? '';
  expect(code).not.toBe('');
  await cards
    .first()
    .getByRole('button', { name: new RegExp(t('copy_coupon_code')) })
    .click();
  await expect(cards.first().getByRole('status')).toHaveText(t('copied'));
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/coupons-phone-light.png' });
});

test('the coupon list reads well in Arabic, dark, on a tablet', async ({ page, request }) => {
  await page.setViewportSize({ width: 1024, height: 1366 });
  await signIn(page, request);
  await openInApp(page, '/coupon-list', { theme: true, language_code: 'ar', country_code: 'SA' });
  await expect(page.locator(shown).getByTestId('coupon-card').first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/coupons-tablet-arabic-dark.png' });
});

for (const { name, width, height, dark, lang } of [
  { name: 'phone-light', width: 412, height: 915, dark: false, lang: 'en' },
  { name: 'phone-dark', width: 412, height: 915, dark: true, lang: 'en' },
  { name: 'tablet-light', width: 1024, height: 1366, dark: false, lang: 'en' },
  { name: 'phone-arabic', width: 412, height: 915, dark: false, lang: 'ar' },
]) {
  test(`the cart at ${name} reads well`, async ({ page, request }) => {
    await page.setViewportSize({ width, height });
    const preferences = { theme: dark, ...(lang === 'ar' ? { language_code: 'ar', country_code: 'SA' } : {}) };
    await openCart(page, request, [OIL, LIGHT, BOTTLE], preferences);
    if (lang === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/cart-${name}.png` });
  });
}

for (const look of [
  { name: 'English, light', preferences: {} },
  { name: 'Arabic, dark', preferences: { theme: true, language_code: 'ar', country_code: 'SA' } },
]) {
  test(`the bottom bar opens with the payment-security line, centred above the total (${look.name})`, async ({
    page,
    request,
  }) => {
    await openCart(page, request, [LIGHT], look.preferences);
    const bar = page.locator('.cart-bottom-bar');
    const trust = bar.locator('.cart-trust-line');
    // The same fixed text in every language.
    await expect(trust).toHaveText('100% Safe & Secure Payments | SSL 256-Bit Encrypted');
    const [barBox, textBox, totalBox] = await Promise.all([
      bar.boundingBox(),
      trust.evaluate((line) => {
        const range = document.createRange();
        range.selectNodeContents(line);
        const box = range.getBoundingClientRect();
        return { x: box.x, y: box.y, width: box.width, height: box.height };
      }),
      bar.locator('.cart-total-row').boundingBox(),
    ]);
    if (!barBox || !textBox || !totalBox) throw new Error('the bottom bar has no box');
    expect(textBox.y + textBox.height).toBeLessThanOrEqual(totalBox.y);
    // The lock (13 px and a 4 px gap, drawn before the text, on its left in every language) and the
    // text together sit in the middle of the bar: the text alone is half of that right of the middle.
    const lock = await trust.evaluate((line) => {
      const style = getComputedStyle(line, '::before');
      return { width: style.width, image: style.backgroundImage };
    });
    expect(lock.width).toBe('13px');
    expect(lock.image).toContain('svg');
    const offMiddle = textBox.x + textBox.width / 2 - (barBox.x + barBox.width / 2);
    expect(Math.abs(offMiddle - 8.5)).toBeLessThanOrEqual(2);
    await expectAccessible(page);
  });
}
