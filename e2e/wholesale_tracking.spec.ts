import { expectAccessible, saveLook } from './accessibility';
import { CUSTOMER, passwordToken, snackBar, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { openedLinks, openInApp, recordOpenedLinks, settle, shown } from './in_app';

// A wholesale order followed by its id and phone from the account tab, and a past order put back
// into the wholesale cart from the home's recent orders, all by taps from the wholesale dashboard.

const HOME = '[data-testid="wholesale-home"]';
const PHONE = '1711000001';
const PICKED_UP = 700_103;
const CANCELED_AFTER_CONFIRMING = 700_106;

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

const top = (page: Page) => page.locator(shown);
const bar = (page: Page) => page.locator('nav.elevated-nav-bar');

async function openWholesale(page: Page, preferences: Record<string, string | boolean> = {}, language = 'en') {
  await openInApp(page, '/shopping-mode-selection', preferences);
  await page.getByRole('button', { name: new RegExp(t('wholesale', language)) }).click();
  await expect(page.locator(HOME)).toBeVisible();
}

/** The account tab's "Track order" of the wholesale mode. */
async function openTrackForm(page: Page, language = 'en') {
  await bar(page)
    .getByRole('button', { name: t('profile', language), exact: true })
    .click();
  await top(page)
    .getByRole('tab', { name: t('wholesale', language), exact: true })
    .click();
  await top(page)
    .getByRole('button', { name: t('track_order', language), exact: true })
    .first()
    .click();
  const form = page.getByTestId('wholesale-track-order');
  await expect(form.getByLabel(t('order_id', language))).toBeVisible();
  return form;
}

async function track(page: Page, id: string, phone = PHONE) {
  const form = page.getByTestId('wholesale-track-order');
  await form.getByLabel(t('order_id')).fill(id);
  await form.getByLabel(t('phone_number')).fill(phone);
  await form.getByRole('button', { name: t('track_order') }).click();
}

test('a guest tracks an order by its id and phone: the timeline, the courier and its page', async ({ page }) => {
  await recordOpenedLinks(page);
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v6/wholesale/orders/')) asked.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  await openWholesale(page);
  const form = await openTrackForm(page);
  // The store is in Bangladesh: the form opens on its dial code.
  await expect(form).toContainText('+880');

  // Nothing is said until the button is pressed; a decimal id is no order id.
  await form.getByRole('button', { name: t('track_order') }).click();
  await expect(form).toContainText(t('order_id_is_required'));
  await expect(form).toContainText(t('phone_number_is_required'));
  await track(page, '12.5');
  await expect(form).toContainText(t('order_id_is_required'));
  // A wrong phone is an unknown order, and the form keeps what was typed.
  await track(page, String(PICKED_UP), '1700000000');
  await expect(snackBar(page, 'Order not found')).toHaveCount(1);
  await expect(form.getByLabel(t('order_id'))).toHaveValue(String(PICKED_UP));
  expect(asked).toEqual(['POST /api/v6/wholesale/orders/track']);

  await track(page, ` ${PICKED_UP} `);
  const result = page.getByTestId('wholesale-tracking-result');
  await expect(result.getByRole('heading', { level: 2 })).toContainText(`#${PICKED_UP}`);
  const rows = result.getByTestId('timeline-row');
  await expect(rows).toHaveCount(5);
  // Placed, confirmed and preparing are reached; preparing is where the order is now.
  await expect(rows.nth(2)).toHaveAttribute('aria-current', 'step');
  await expect(rows.nth(2)).toContainText(t('preparing_for_shipment'));
  const courier = result.getByTestId('courier-card');
  await expect(courier).toContainText('Swift Cargo');
  await expect(courier).toContainText('SC-700103-BD');
  await expect(courier).toContainText('Picked Up');
  await result.getByRole('button', { name: t('track_with_delivery_partner') }).click();
  expect(await openedLinks(page)).toEqual(['https://tracking.swiftcargo.example/SC-700103-BD']);
  await settle(page);
  await expectAccessible(page);
});

test('an order canceled once confirmed shows how it ended; a courier link that is no web address offers no button', async ({
  page,
}) => {
  await openWholesale(page);
  await openTrackForm(page);
  await track(page, String(CANCELED_AFTER_CONFIRMING));
  const result = page.getByTestId('wholesale-tracking-result');
  const rows = result.getByTestId('timeline-row');
  await expect(rows).toHaveCount(6);
  await expect(rows.nth(2)).toContainText(t('order_canceled'));
  await expect(rows.nth(2)).toHaveClass(/stepper-cancel/);

  // Back on the form, a delivered order carried by a courier whose link is not a web address.
  await settle(page);
  await top(page).getByRole('button', { name: 'Go Back' }).click();
  await track(page, '700105');
  const delivered = page.locator(shown).getByTestId('wholesale-tracking-result');
  await expect(delivered.getByTestId('courier-card')).toContainText('Delivered to the warehouse');
  await expect(delivered.getByRole('button', { name: t('track_with_delivery_partner') })).toHaveCount(0);
});

const badge = (page: Page) => bar(page).getByRole('button', { name: /cart/i }).locator('.nav-item-badge');

/** The lines the seeded customer's wholesale cart holds, once its count is in. */
async function cartCount(page: Page): Promise<number> {
  // The count comes with the cart, after the later holders: slow on a loaded machine.
  await expect(badge(page)).toHaveText(/^\d+$/, { timeout: 15_000 });
  return Number(await badge(page).textContent());
}

/** Every add to the wholesale cart, by product id. */
function cartAdds(page: Page): number[] {
  const seen: number[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v6/wholesale/customer/cart/items') {
      seen.push(Number((r.postDataJSON() as { product_id: unknown }).product_id));
    }
  });
  return seen;
}

test("a double tap on the home's re-order puts the order's available lines into the cart once", async ({ page }) => {
  const adds = cartAdds(page);
  await openWholesale(page, { user_login_token: await passwordToken(page.request, CUSTOMER.email) });
  const card = page.locator(`${HOME} .ws-order-card`).first();
  await expect(card).toBeVisible();
  const held = await cartCount(page);
  await card.getByRole('button', { name: t('re_order') }).dblclick();
  await expect(snackBar(page, t('added_to_cart_successfully'))).toHaveCount(1);
  // The cumin is no longer sold: the other four lines go in, one after another. The rice was
  // ordered in the variant the cart already holds, so it joins that line: three new lines.
  expect(adds).toEqual([8001, 8009, 8013, 8017]);
  await expect(badge(page)).toHaveText(String(held + 3));
  await expect(page.locator(HOME)).toBeVisible();

  await bar(page).getByRole('button', { name: /cart/i }).click();
  const cart = page.getByTestId('tab-WholesaleCartScreen');
  // Each line keeps the options it was ordered with: the colour by its code, the size by its field.
  const mace = cart.locator('.wholesale-cart-item').filter({ hasText: 'Mace carton 25' });
  await expect(mace).toContainText(/Color\s*:\s*Navy Blue/);
  await expect(mace).toContainText(/Size\s*:\s*Small/);
  await expect(cart.locator('.wholesale-cart-item')).toHaveCount(held + 3);
  expect(adds).toHaveLength(4);
});

test('a re-order from a shop that ships only by a chosen method asks for it once', async ({ page }) => {
  const adds = cartAdds(page);
  await openWholesale(page, { user_login_token: await passwordToken(page.request, CUSTOMER.email) });
  const card = page.locator(`${HOME} .ws-order-card`).nth(2);
  await card.scrollIntoViewIfNeeded();
  const held = await cartCount(page);
  await card.getByRole('button', { name: t('re_order') }).click();
  const sheet = page.getByRole('dialog', { name: t('select_shipping_method') });
  await expect(sheet).toBeVisible();
  await sheet.getByText('Cobalt courier').click();
  await sheet.getByRole('button', { name: t('select') }).click();
  await expect(snackBar(page, t('added_to_cart_successfully'))).toHaveCount(1);
  expect(adds).toEqual([8003, 8003]);
  await expect(badge(page)).toHaveText(String(held + 1));
});

const LOOKS: { look: string; width: number; height: number; query: Record<string, string | boolean>; lang: string }[] =
  [
    { look: 'light on a phone', width: 412, height: 915, query: {}, lang: 'en' },
    { look: 'dark on a phone', width: 412, height: 915, query: { theme: true }, lang: 'en' },
    { look: 'light on a tablet', width: 1024, height: 1366, query: {}, lang: 'en' },
    { look: 'dark on a tablet', width: 1024, height: 1366, query: { theme: true }, lang: 'en' },
    {
      look: 'Arabic on a phone',
      width: 412,
      height: 915,
      query: { language_code: 'ar', country_code: 'SA' },
      lang: 'ar',
    },
  ];

for (const { look, width, height, query, lang } of LOOKS) {
  test(`the wholesale tracking form and result, ${look}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openWholesale(page, query, lang);
    const form = await openTrackForm(page, lang);
    await expectAccessible(page);
    await saveLook(page, 'wholesale-track-order', look);
    await form.getByLabel(t('order_id', lang)).fill(String(PICKED_UP));
    await form.getByLabel(t('phone_number', lang)).fill(PHONE);
    await form.getByRole('button', { name: t('track_order', lang) }).click();
    const result = page.getByTestId('wholesale-tracking-result');
    await expect(result.getByTestId('courier-card')).toBeVisible();
    await settle(page);
    await expectAccessible(page);
    await saveLook(page, 'wholesale-tracking-result', look);
  });
}
