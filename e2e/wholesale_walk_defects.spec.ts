/*
 * Walks through wholesale shop flows in a browser, from re-ordering, guest cart merging and
 * filtering to paging and checkout, plus a full-screen image viewer. Many of the tests enter
 * through openWholesale, which picks the shop on the mode selection page and waits for its home.
 * Tests about network traffic take the growing list from wholesaleRequests at the moment counting
 * should begin, act, wait for something visible, and then filter that list; starting it earlier or
 * reading it sooner would change what is counted.
 */
import { expectAccessible } from './accessibility';
import { CUSTOMER, passwordToken, signInAsCustomer, snackBar, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { navigateInApp, openedLinks, openInApp, pagingSettled, recordOpenedLinks, shown } from './in_app';

const HOME = '[data-testid="wholesale-home"]';

// Holds for the whole file except the filter sheet group, which turns motion back on because its
// taps must land during an animation.
test.use({ reducedMotion: 'reduce' });

// A failed reset stops the test here, instead of letting it run on state left by an earlier test
// of the same worker.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

const bar = (page: Page) => page.locator('nav.elevated-nav-bar');
/**
 * Finds the tab by its English label, so it suits tests that run in English.
 */
const cartBadge = (page: Page) => bar(page).getByRole('button', { name: /cart/i }).locator('.nav-item-badge');

/**
 * The language must agree with the preferences, because the shop's button is found by its
 * translated label. The label becomes a pattern, so a button whose name holds more text than the
 * label still matches.
 */
async function openWholesale(page: Page, preferences: Record<string, string | boolean> = {}, language = 'en') {
  await openInApp(page, '/shopping-mode-selection', preferences);
  await page.getByRole('button', { name: new RegExp(t('wholesale', language)) }).click();
  await expect(page.locator(HOME)).toBeVisible();
}

/** Every request to the wholesale API, as method, path and query. */
function wholesaleRequests(page: Page): string[] {
  // Entries look like "GET /api/v6/wholesale/products?page=2", so callers can match by prefix, by
  // pattern or by the whole string. The array keeps growing after it is returned.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v6/wholesale/')) seen.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  return seen;
}

test('closing the shipping sheet of a re-order adds nothing and leaves the cart unasked', async ({ page }) => {
  await openWholesale(page, { user_login_token: await passwordToken(page.request, CUSTOMER.email) });
  const card = page.locator(`${HOME} .ws-order-card`).nth(2);
  await card.scrollIntoViewIfNeeded();
  // The cart's first load is in once its count shows.
  await expect(cartBadge(page)).toHaveText(/^\d+$/, { timeout: 15_000 });
  // Recording starts after the cart's first load, so a cart request seen from here on comes from
  // the re-order or from closing its sheet.
  const asked = wholesaleRequests(page);
  await card.getByRole('button', { name: t('re_order') }).click();
  const sheet = page.getByRole('dialog', { name: t('select_shipping_method') });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: t('close') }).click();
  await expect(snackBar(page, t('something_went_wrong'))).toHaveCount(1);
  // One post covers the tap and the close together: a second one would mean that closing the sheet
  // tried to add the items again.
  expect(asked.filter((r) => r.startsWith('POST /api/v6/wholesale/customer/cart/items'))).toHaveLength(1);
  // The prefix also covers addresses below the cart, so a read of any part of it would fail the
  // test.
  expect(asked.filter((r) => r.startsWith('GET /api/v6/wholesale/customer/cart'))).toEqual([]);
});

test('signing in from the account tab merges the guest cart and the wholesale tabs show the customer', async ({
  page,
}) => {
  await openWholesale(page);
  const home = page.locator(HOME);
  const cartTab = page.getByTestId('tab-WholesaleCartScreen');
  // Opens the cart tab as a guest first, so that the later visit has to replace content already
  // drawn instead of loading the tab for the first time.
  await bar(page).getByRole('button', { name: /cart/i }).click();
  await expect(cartTab.getByText(t('no_product_in_cart'))).toBeVisible();
  await expect(home.locator('.ws-order-card')).toHaveCount(0);

  const asked = wholesaleRequests(page);
  await bar(page)
    .getByRole('button', { name: t('profile'), exact: true })
    .click();
  await page
    .locator(shown)
    .getByRole('button', { name: t('sign_in'), exact: true })
    .first()
    .click();
  await signInAsCustomer(page);
  // The tab opened as a guest now holds the customer's seeded lines.
  await bar(page).getByRole('button', { name: /cart/i }).click();
  await expect(cartTab.locator('.wholesale-cart-item').first()).toBeVisible();
  await expect(cartTab.getByText(t('no_product_in_cart'))).toHaveCount(0);
  await bar(page)
    .getByRole('button', { name: t('home'), exact: true })
    .click();
  await expect(home.locator('.ws-order-card').first()).toBeVisible();
  // Compares the whole string, so a merge sent twice, or sent with a query, would fail.
  expect(asked.filter((r) => r === 'POST /api/v6/wholesale/customer/cart/merge-guest')).toHaveLength(1);
});

test.describe('the filter sheet shut while it slides in', () => {
  // The sheet's own slide-in is what these taps land in.
  test.use({ reducedMotion: 'no-preference' });

  // Anchored at the start and open at the end: it matches reads of categories or brands with any
  // query or sub-path after them.
  const FILTER_OPTIONS = /^GET \/api\/v6\/wholesale\/(categories|brands)/;

  // Runs after the file's own reset. It waits for a real result card, so the search screen is in
  // use before animations are slowed and the sheet is opened.
  test.beforeEach(async ({ page }) => {
    await openInApp(page, '/wholesale-search?initialQuery=rice');
    await expect(page.locator(`${shown} .wholesale-card:not(.wholesale-card-shimmer)`).first()).toBeVisible();
    // The page's animations run at a tenth of their speed, so the shutting tap lands while the
    // sheet slides in however slow the machine is.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // At a rate of 0.1 an animation of 300 ms would take 3 seconds.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  });

  test('by Escape: it closes and asks for no categories or brands', async ({ page }) => {
    const asked = wholesaleRequests(page);
    await page.locator(shown).getByRole('button', { name: 'Filter' }).click();
    // The sheet has begun to slide in: until then the toolkit keeps it hidden, and neither a key
    // nor a tap reaches it.
    await expect(page.locator('ion-modal:not(.overlay-hidden)')).toBeAttached();
    await page.keyboard.press('Escape');
    // The first sheet must be gone from the document before Sort is tapped, or the next ion-modal
    // locator could match both sheets.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.locator(shown).getByRole('button', { name: 'Sort' }).click();
    // A second sheet that opens and shows its options proves the screen still responds, and gives
    // a late request from the filter sheet time to be recorded before the list is read.
    await expect(page.locator('ion-modal').getByText('Price: Low to High')).toBeVisible();
    expect(asked.filter((r) => FILTER_OPTIONS.test(r))).toEqual([]);
  });

  test('by a tap above it: it closes and asks for no categories or brands', async ({ page }) => {
    const asked = wholesaleRequests(page);
    await page.locator(shown).getByRole('button', { name: 'Filter' }).click();
    // The sheet has begun to slide in: until then the toolkit keeps it hidden, and neither a key
    // nor a tap reaches it.
    await expect(page.locator('ion-modal:not(.overlay-hidden)')).toBeAttached();
    // A point 20 px below the top edge of the viewport, which lies above the bottom sheet.
    await page.mouse.click(200, 20);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.locator(shown).getByRole('button', { name: 'Sort' }).click();
    await expect(page.locator('ion-modal').getByText('Price: Low to High')).toBeVisible();
    expect(asked.filter((r) => FILTER_OPTIONS.test(r))).toEqual([]);
  });
});

test('the search suggestions show rows of 50 px, five at most, and scroll to the rest', async ({ page }) => {
  await openInApp(page, '/wholesale-search');
  const screen = page.locator(shown);
  const field = screen.getByRole('combobox');
  const list = screen.getByRole('listbox');
  // Height is the smaller of the row count and five, times 50: 3 rows give 150, while 10 rows stop
  // at 250.
  for (const { text, rows, height } of [
    { text: 'oil', rows: 3, height: 150 },
    { text: 'a', rows: 10, height: 250 },
  ]) {
    await field.fill(text);
    await expect(list.getByRole('option')).toHaveCount(rows);
    const box = await list.boundingBox();
    // Rounding absorbs fractions of a pixel. A list with no box counts as 0 and fails; the typed
    // text is the message that tells which case it was.
    expect(Math.round(box?.height ?? 0), text).toBe(height);
    // Ten rows need 500 px in a 250 px box, so the list scrolls; three rows fill their 150 px
    // exactly, so it does not.
    const scrolls = await list.evaluate((el) => el.scrollHeight > el.clientHeight);
    expect(scrolls, text).toBe(rows > 5);
  }
});

for (const look of [
  { name: 'light', language: 'en', prefs: {} as Record<string, string | boolean> },
  { name: 'dark, in Arabic', language: 'ar', prefs: { language_code: 'ar', country_code: 'SA', theme: true } },
]) {
  test(`a long description's see-more opens the whole text drawn as the page's markup, with its links: ${look.name}`, async ({
    page,
  }) => {
    // Set up before the app opens, so the link tapped at the end of the test is recorded.
    await recordOpenedLinks(page);
    await openInApp(page, '/wholesale/product/rice-and-grains-standard-roll-240-8001', look.prefs);
    await page
      .locator(shown)
      .getByRole('button', { name: t('see_more...', look.language) })
      .click();
    await page.waitForURL((url) => url.pathname === '/specification');
    const screen = page.locator(shown);
    await expect(screen.getByRole('heading', { name: t('specification', look.language) })).toHaveCount(1);
    const text = screen.getByTestId('specification-text');
    await expect(text).toBeVisible();
    // A visible tag would mean the description was printed as plain text and not drawn as markup.
    await expect(text).not.toContainText('<p>');
    // The drawn text must hold no script element, no inline click handler and no link that runs
    // script.
    await expect(text.locator('script, [onclick], a[href^="javascript"]')).toHaveCount(0);
    await text.getByRole('link', { name: 'trade terms' }).click();
    // Polled because the link may be recorded a moment after the click returns.
    await expect.poll(() => openedLinks(page)).toEqual(['https://lumaro.example/wholesale/terms']);
    await expectAccessible(page);
  });
}

test('a product image address opens its pictures full screen; closing leaves the page', async ({ page }) => {
  const images = [
    { key: 'a.png', path: '/media/products/rice-1.png', status: 200 },
    { key: 'b.png', path: '/media/products/rice-2.png', status: 200 },
  ];
  // The address carries the picture list as base64 of its JSON. Base64 can contain "+", "/" and
  // "=", so it is also percent-encoded below; a bare "+" in a query would be read as a space.
  const list = Buffer.from(JSON.stringify(images), 'utf8').toString('base64');
  // The dashboard is opened first so that the viewer has a page beneath it to return to when it is
  // dismissed.
  await openInApp(page, '/dashboard?page=home');
  await expect(page.getByTestId('home-explore')).toBeVisible();
  await navigateInApp(page, `/product-image-screen?title=Rice&imageList=${encodeURIComponent(list)}`);
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer.getByRole('img')).toHaveCount(2);
  await expect(page.getByText('SpecificationScreen')).toHaveCount(0);
  await page.getByRole('button', { name: t('dismiss') }).click();
  await expect(page).toHaveURL(/\/dashboard/);
  await expect(page.getByTestId('image-viewer')).toBeHidden();
  await expect(page.getByTestId('home-explore')).toBeVisible();
});

test('a rail’s view-all opened a second time asks for no further page until the list is scrolled', async ({ page }) => {
  await openWholesale(page);
  // Page numbers are taken from the recorded query strings on each call, so
  // "products?sort_by=best-selling&page=2" yields "2". The result covers both visits, not just the
  // current one.
  const asked = wholesaleRequests(page);
  // Page 1 is the rail's own, which the home may still be loading; only the later pages count.
  const laterPagesAsked = () =>
    asked
      .filter((r) => r.startsWith('GET /api/v6/wholesale/products?') && r.includes('sort_by=best-selling'))
      .map((r) => new URLSearchParams(r.split('?')[1]).get('page'))
      .filter((n) => n !== '1');
  const section = page.locator(HOME).getByRole('region', { name: t('most_in_demand_items') });
  const cards = page.locator(`${shown} .wholesale-result-scroll .wholesale-card:not(.wholesale-card-shimmer)`);
  for (let visit = 1; visit <= 2; visit++) {
    await section.getByRole('button', { name: t('view_all') }).click();
    await expect(page.locator(shown).getByRole('heading', { name: t('most_in_demand_items') })).toHaveCount(1);
    await expect(cards).toHaveCount(10);
    // Checking that nothing was asked means little until paging has come to rest; without this
    // wait a late request could slip in after the check.
    await pagingSettled(page);
    expect(laterPagesAsked(), `visit ${visit}`).toEqual([]);
    // Only the first visit goes back to the home. The second stays on the list, which the scroll
    // below needs.
    if (visit === 1) {
      await page
        .locator(shown)
        .getByRole('button', { name: t('go_back') })
        .click();
      await expect(page.locator(HOME)).toBeVisible();
    }
  }
  await page.locator(`${shown} .wholesale-result-scroll`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(cards).toHaveCount(20);
  // Exactly one later page over both visits: the scroll asked for page 2, which took the list from
  // 10 cards to 20.
  expect(laterPagesAsked()).toEqual(['2']);
});

test('an ordered line chosen in a colour names the colour, not its code', async ({ page, request }) => {
  // The seeded addresses supply the delivery address and the billing address, in that order, when
  // the order is placed.
  const ids = (await (await request.post('/__test__/seed-addresses')).json()).ids['c:1'] as number[];
  const token = await passwordToken(request, CUSTOMER.email);
  const headers = { authorization: `Bearer ${token}` };
  // The order is built through the API, so the screens are used just for what is under test. The
  // variation is sent as a colour code and a short size, which the details page must show as
  // "Black, Medium".
  const added = await request.post('/api/v6/wholesale/customer/cart/items', {
    headers,
    data: { product_id: 8001, quantity: 200, variation: { color: '#000000', size: 'M' } },
  });
  expect(added.status()).toBe(200);
  await request.put('/api/v6/wholesale/customer/cart/shipping-method', {
    headers,
    data: { cart_group_id: 'wg-9002', shipping_method_id: 21 },
  });
  const placed = await request.post('/api/v6/wholesale/customer/orders/cash-on-delivery', {
    headers,
    data: { payment_method: 'cash_on_delivery', address_id: ids[0], billing_address_id: ids[1] },
  });
  expect(placed.status()).toBe(200);
  const orders = (await placed.json()).content.data.orders as { id: number }[];
  // The order of the shop the coloured line went to.
  let orderId: number | undefined;
  // Placing the cart can yield several orders, so each one's items are fetched and searched for
  // the product added above.
  for (const { id } of orders) {
    const order = await (await request.get(`/api/v6/wholesale/customer/orders/${id}/items`, { headers })).json();
    if (JSON.stringify(order).includes('"product_id":8001')) orderId = id;
  }
  // Stops here if no order holds the product, before the id is built into a test id that could not
  // match.
  expect(orderId).toBeDefined();

  await openWholesale(page, { user_login_token: token });
  await bar(page)
    .getByRole('button', { name: t('orders') })
    .click();
  await page.locator(shown).getByTestId(`wso-card-${orderId}`).click();
  const body = page.locator(shown).getByTestId('wso-details');
  await expect(body.getByText(`${t('variations')}: Black, Medium`)).toBeVisible();
  await expect(body).not.toContainText('#000000');
});

for (const look of [
  { name: 'a tablet in English', width: 1024, height: 1366, language: 'en' },
  { name: 'a tablet in Arabic, dark', width: 1024, height: 1366, language: 'ar' },
  { name: 'a phone in Arabic, dark', width: 360, height: 740, language: 'ar' },
]) {
  test(`the cart's checkout button shows its whole label on ${look.name}`, async ({ page }) => {
    // Set before the app opens, so the label is measured in a layout made for this width.
    await page.setViewportSize({ width: look.width, height: look.height });
    const arabic = { language_code: 'ar', country_code: 'SA', theme: true };
    await openWholesale(
      page,
      {
        user_login_token: await passwordToken(page.request, CUSTOMER.email),
        ...(look.language === 'ar' ? arabic : {}),
      },
      look.language,
    );
    // Matched as a pattern, since the tab's accessible name may hold more than the word itself.
    await bar(page)
      .getByRole('button', { name: new RegExp(t('cart', look.language)) })
      .click();
    const button = page.getByTestId('tab-WholesaleCartScreen').getByRole('button', {
      name: t('proceed_to_checkout', look.language),
    });
    await expect(button).toBeVisible();
    const label = button.locator('.bw-button-label');
    // Inside this test, shown is the label's visible width and hides the imported selector of the
    // same name. The width is that of the whole button around the label, in CSS pixels.
    const { shown, whole, width } = await label.evaluate((el) => ({
      shown: el.clientWidth,
      whole: el.scrollWidth,
      width: (el.closest('button') as HTMLElement).getBoundingClientRect().width,
    }));
    // An element's scroll width equals its client width when the content fits and exceeds it when
    // text is cut off: a 180 px label in a 150 px space would give 180 against 150 and fail.
    expect(whole).toBeLessThanOrEqual(shown);
    expect(width).toBeGreaterThanOrEqual(170);
  });
}
