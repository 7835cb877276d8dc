/*
 * Drives the wholesale home in a browser and checks what a visitor sees together with what the app
 * asks of the server. Most tests begin with `openWholesale`, which enters through the
 * shopping-mode page and returns once the first product card is visible; `goBack` returns to that
 * same home from a page opened over it. Tests that count requests start `wholesaleRequests` before
 * opening, mark the length of its growing array, act, and compare what was added. A token from
 * `signedInToken`, passed as a preference, turns the guest's home into a customer's. The last
 * block repeats one test over several languages, themes and screen sizes.
 */
import { expectAccessible, saveLook } from './accessibility';
import { CUSTOMER, passwordToken, snackBar, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { openInApp, recordOpenedLinks, settle, shown, withConfig } from './in_app';

const HOME = '[data-testid="wholesale-home"]';
/**
 * The two tabs' pages share class names such as `.ws-filter` and `.ws-seller-card`, so selectors
 * start with one of these ids to stay on the intended tab.
 */
const PRODUCTS = '#ws-home-page-0';
const MAKERS = '#ws-home-page-1';
const DEMAND = `${PRODUCTS} .ws-demand-card`;

test.beforeEach(async ({ request }) => {
  // Runs ahead of every test because some of them change the server: one arms delayed replies,
  // another re-orders into the cart.
  await request.post('/__test__/reset');
});

/** Every request to the wholesale API, as path and query. */
function wholesaleRequests(page: Page): string[] {
  // The array is returned at once and keeps filling while the page runs. Requests sent before the
  // call are missed, so it has to come before `openWholesale`.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query is kept as the app sent it, so comparisons depend on parameter order and encoding:
    // "Main Banner" must be expected as `Main+Banner`, not `Main%20Banner`.
    if (url.pathname.startsWith('/api/v6/wholesale/')) seen.push(`${url.pathname}${url.search}`);
  });
  return seen;
}

/**
 * `language` only picks the label of the button to tap; the app's own language comes from
 * `preferences`. A run in Arabic therefore needs both, or the button is not found. The returned
 * locator is looked up afresh at each use, so it still works after the home has been left and
 * opened again.
 */
async function openWholesale(page: Page, preferences: Record<string, string | boolean> = {}, language = 'en') {
  await openInApp(page, '/shopping-mode-selection', preferences);
  await page.getByRole('button', { name: new RegExp(t('wholesale', language)) }).click();
  const home = page.locator(HOME);
  await expect(home).toBeVisible();
  await expect(page.locator(DEMAND).first()).toBeVisible();
  return home;
}

/** Back from a page opened over the home, by its own back button. */
async function goBack(page: Page) {
  // The label is fixed in English, so this helper suits only tests that run the app in English.
  await page.locator(shown).getByRole('button', { name: 'Go Back' }).click();
  await expect(page.locator(HOME)).toBeVisible();
}

async function signedInToken(page: Page) {
  return passwordToken(page.request, CUSTOMER.email);
}

test('the first visit asks each list once; back from retail by the chips only the recommended sellers are asked again', async ({
  page,
}) => {
  const asked = wholesaleRequests(page);
  const home = await openWholesale(page);
  await expect(home.locator(`${PRODUCTS} .ws-top-wholesalers .ws-seller-card`).first()).toBeVisible();
  await expect(home.locator(`${PRODUCTS} [data-banner-type="Main Section Banner"]`)).toBeVisible();
  // Counting waits until the page is quiet; a duplicate request sent a little late would otherwise
  // escape the check.
  await settle(page);
  const once = [
    '/api/v6/wholesale/categories?with_children=1',
    '/api/v6/wholesale/products?sort_by=best-selling&limit=10&page=1',
    '/api/v6/wholesale/products?sort_by=price_asc&limit=10&page=1',
    '/api/v6/wholesale/shops?type=top-wholesaler&limit=10&offset=1',
    '/api/v6/wholesale/shops?type=verified-seller&limit=10&offset=1',
    '/api/v6/wholesale/shops?type=recommended&limit=10&offset=1',
    '/api/v6/wholesale/banners?limit=25&offset=1&banner_type=Main+Banner',
    '/api/v6/wholesale/banners?limit=25&offset=1&banner_type=Main+Section+Banner',
  ];
  // A length of exactly one fails for a list never asked as well as for one asked twice, and the
  // path is the message that tells which.
  for (const path of once)
    expect(
      asked.filter((p) => p === path),
      path,
    ).toHaveLength(1);
  // A guest's home asks nothing of a customer's.
  expect(asked.filter((p) => p.includes('/customer/'))).toEqual([]);

  await home.getByRole('button', { name: 'Retail' }).click();
  await expect(page.getByTestId('home-explore')).toBeVisible();
  // Marks the end of the first visit, so that the slice taken below holds only what reopening the
  // mode asks for.
  const before = asked.length;
  await page.getByTestId('home-explore').getByRole('button', { name: 'Wholesale' }).click();
  await expect(page.locator(DEMAND).first()).toBeVisible();
  await expect(home.locator('.mode-chip', { hasText: 'Wholesale' })).toHaveAttribute('aria-pressed', 'true');
  await settle(page);
  // The whole slice is compared, not searched, so any further wholesale request fails here, even
  // one absent from the list above.
  expect(asked.slice(before)).toEqual(['/api/v6/wholesale/shops?type=recommended&limit=10&offset=1']);

  // Another bottom tab and back is the same page still open: nothing is asked again.
  const after = asked.length;
  await page.locator('nav').getByRole('button', { name: 'Category' }).click();
  await expect(page.getByTestId('tab-WholesaleCategoryScreen')).toBeVisible();
  await page.locator('nav').getByRole('button', { name: 'Home' }).click();
  await expect(page.locator(DEMAND).first()).toBeVisible();
  await settle(page);
  // (The category tab asks for its own tree, and the cart tab, built in the background, its cart.)
  const again = asked
    .slice(after)
    .filter((p) => !p.startsWith('/api/v6/wholesale/categories') || p.includes('children'))
    .filter((p) => !p.startsWith('/api/v6/wholesale/customer/cart?'));
  // The home's own `/categories?with_children=1` contains "children" and so survives the first
  // filter: asking for it again would show up here.
  expect(again).toEqual([]);
});

test("a customer's mode opened again, after its cart, asks for the recommended sellers alone", async ({ page }) => {
  const asked = wholesaleRequests(page);
  const home = await openWholesale(page, { user_login_token: await signedInToken(page) });
  await page.locator('nav').getByRole('button', { name: /cart/i }).click();
  await expect(page.getByTestId('tab-WholesaleCartScreen')).toBeVisible();
  await page.locator('nav').getByRole('button', { name: 'Home' }).click();
  await home.getByRole('button', { name: 'Retail' }).click();
  await expect(page.getByTestId('home-explore')).toBeVisible();
  // Late requests of the cart and of the first visit must land before the mark is taken, or they
  // would be counted against the reopening.
  await settle(page);
  const before = asked.length;
  await page.getByTestId('home-explore').getByRole('button', { name: 'Wholesale' }).click();
  await expect(page.locator(DEMAND).first()).toBeVisible();
  await settle(page);
  expect(asked.slice(before)).toEqual(['/api/v6/wholesale/shops?type=recommended&limit=10&offset=1']);
});

test('a slow reply of an earlier category never lands on the rails of the one chosen after it', async ({
  page,
  request,
}) => {
  const home = await openWholesale(page);
  // The home's own product requests must be finished before the delay is armed, since they would
  // use up its two turns.
  await settle(page);
  await request.post('/__test__/fault', {
    data: { path: '/api/v6/wholesale/products', delayMs: 1500, times: 2 },
  });
  const filter = home.locator(`${PRODUCTS} .ws-filter`);
  // The wait is registered before the tap and awaited only later, so the reply cannot slip past
  // while the second category is being chosen.
  const late = page.waitForResponse((r) => r.url().includes('category_id=5001') && r.url().includes('best-selling'));
  await filter.getByRole('button', { name: 'Groceries', exact: true }).click();
  // Makes sure the first choice has taken effect before the second tap follows it.
  await expect(filter.getByRole('button', { name: 'Groceries', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await filter.getByRole('button', { name: 'Textiles', exact: true }).click();
  const names = home.locator(`${DEMAND} .ws-demand-name`);
  await expect(names).toHaveCount(5);
  // The Textiles rail is already full at this point. Only now is the delayed Groceries reply
  // awaited, and settling afterwards gives the app time to apply it wrongly, if it would.
  await late;
  await settle(page);
  const shown5 = await names.allTextContents();
  expect(
    shown5.every((name) => /^(Cotton fabric|Yarn)/.test(name)),
    shown5.join(', '),
  ).toBe(true);
  // `every` is true for an empty list, so the name check alone would pass on an emptied rail; the
  // count rules that out.
  await expect(names).toHaveCount(5);

  // The chosen category's sub-categories open the category screen with both ids.
  await home.locator(`${PRODUCTS} .ws-filter-band`).getByRole('button').first().click();
  await expect(page).toHaveURL(/\/wholesale-category\?fromWholesalers=false&categoryId=5042&subCategoryId=\d+$/);
});

test('each banner kind opens its target, and an outside link only when it is a web address', async ({ page }) => {
  await recordOpenedLinks(page);
  // The server's real reply is fetched and extended rather than invented. The added entry brings
  // the main slider to seven slides, which is why the labels below end in "/7".
  await page.route('**/api/v6/wholesale/banners?*', async (route) => {
    const url = new URL(route.request().url());
    const reply = await route.fetch();
    const body = await reply.json();
    // One more outside link, that a server must never be able to run in the app.
    if (url.searchParams.get('banner_type') === 'Main Banner') {
      body.content.data.push({ id: 99, resource_type: 'custom', url: 'javascript:alert(document.cookie)' });
    }
    await route.fulfill({ response: reply, json: body });
  });
  const home = await openWholesale(page);
  const slider = home.locator(`${PRODUCTS} [data-banner-type="Main Banner"] .banner-slider`);
  // Slide number and the address it must lead to; `undefined` marks slides that open no page in
  // the app and are judged by the recorded links at the end. In slide 4 the shop's slug holds a
  // space and a slash, which must be encoded to remain one path segment.
  const targets: [number, RegExp | undefined][] = [
    [1, /\/wholesale-category\?fromWholesalers=false&categoryId=5001$/],
    [2, /\/wholesale-category\?fromWholesalers=false&categoryId=5050$/],
    [3, /\/wholesale\/product\/cumin-crate-120-8005$/],
    [4, /\/wholesale\/shop\/cobalt%20wholesale%2Foutlet\?shopId=9003&shopName=Cobalt\+Wholesale$/],
    [5, /\/wholesale-brand-products\?brandId=7001&brandName=Amberfield$/],
    [6, undefined],
    [7, undefined],
  ];
  for (const [slide, target] of targets) {
    // Focus in the slider holds its own play; the arrow keys move it on.
    const visible = slider.locator('.banner-page:not([aria-hidden]) button');
    // The locator means whichever slide is visible at the moment of use, so the key presses in the
    // loop follow the slider as it moves.
    await visible.focus();
    const current = slider.locator(`.banner-page[aria-label$="(${slide}/7)"]:not([aria-hidden])`);
    // The slider may stand on any slide by now, so it is moved until the wanted one shows. Eight
    // presses are more than a full round of seven; if the slide still has not come, the count
    // below fails.
    for (let step = 0; step < 8 && (await current.count()) === 0; step++) {
      await visible.press('ArrowRight');
      await settle(page);
    }
    await expect(current).toHaveCount(1);
    await current.getByRole('button').click();
    if (target) {
      await expect(page).toHaveURL(target);
      await goBack(page);
      await expect(page.locator(DEMAND).first()).toBeVisible();
    }
  }
  // Equality with a one-entry list checks both outside links at once: slide 6 must have opened its
  // web address, and slide 7's `javascript:` address must not have been added. Polling allows for
  // a link that is recorded a moment after the tap.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['https://example.com/wholesale-buying-guide']);
});

test('the explore grid pages on scroll, the search bar gives way to its tabs, and each tab searches its own kind', async ({
  page,
}) => {
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The sorted product requests belong to the rails; those without `sort_by` are the explore
    // grid's, and only their page numbers are collected.
    if (url.pathname === '/api/v6/wholesale/products' && !url.searchParams.has('sort_by')) {
      pages.push(url.searchParams.get('page') ?? '');
    }
  });
  const home = await openWholesale(page);
  const search = home.locator('.ws-home-search-slot');
  await expect(search).not.toHaveClass(/hidden/);
  const grid = home.locator(`${PRODUCTS} .ws-explore-grid li`);
  await expect(grid).toHaveCount(10);
  const scroller = home.locator(`${PRODUCTS} ion-content`);
  // A duration of 0 jumps to the end without animation, so the grid meets its end once.
  await scroller.evaluate(async (content: HTMLIonContentElement) => content.scrollToBottom(0));
  await expect(grid).toHaveCount(20);
  // Exact equality also rules out a page asked twice and a third page loaded ahead of need.
  expect(pages).toEqual(['1', '2']);
  await expect(search).toHaveClass(/ws-home-search-slot-hidden/);

  // The Manufacturers tab has no explore grid: its search bar is back at once.
  await home.getByRole('tab', { name: 'Manufacturers' }).click();
  await expect(search).not.toHaveClass(/hidden/);
  await home.getByRole('button', { name: 'Search Manufacturers' }).click();
  await expect(page).toHaveURL(/\/wholesale-manufacturer-search$/);
  await goBack(page);
  await home.getByRole('tab', { name: 'Products' }).click();
  await scroller.evaluate(async (content: HTMLIonContentElement) => content.scrollToTop(0));
  await expect(search).not.toHaveClass(/hidden/);
  await home.getByRole('button', { name: t('search_hint') }).click();
  await expect(page).toHaveURL(/\/wholesale-search$/);
});

test('a customer sees the orders and shops of their own; the re-order runs once for a double tap', async ({ page }) => {
  const asked = wholesaleRequests(page);
  const token = await signedInToken(page);
  const home = await openWholesale(page, { user_login_token: token });
  const orders = home.locator(`${PRODUCTS} .ws-order-card`);
  await expect(orders).toHaveCount(3);
  await expect(orders.first().locator('.ws-order-thumb-more')).toHaveText('+2');
  await expect(orders.first()).toContainText('Harbour Traders');
  await expect(orders.first()).toContainText('22 Dec 2026');
  // The order's total as its list row and page give it: 200,456.60 of goods and 35.00 of shipping.
  await expect(orders.first().locator('.ws-order-total')).toHaveText('$200,491.60');

  await orders
    .first()
    .getByRole('button', { name: t('re_order') })
    .dblclick();
  // One message is the visible half of the double-tap check; the single read of the order's items,
  // counted further down, is the other half.
  await expect(snackBar(page, t('added_to_cart_successfully'))).toHaveCount(1);
  await expect(page.locator(HOME)).toBeVisible();

  await orders
    .first()
    .getByRole('button', { name: /Harbour Traders/ })
    .click();
  await expect(page).toHaveURL(/\/wholesale\/shop\/harbour-traders\?shopId=9001&shopName=Harbour\+Traders$/);
  await goBack(page);

  await home.getByRole('tab', { name: 'Manufacturers' }).click();
  const viewed = home.locator(`${MAKERS} .ws-rail-whole-seller`);
  await expect(viewed).toHaveCount(5);
  // The strip is asked once; the re-order read the order's details and items once each.
  expect(asked.filter((p) => p.startsWith('/api/v6/wholesale/customer/orders?'))).toHaveLength(1);
  // 70012 is the order on the first card, whose button was tapped twice.
  expect(asked.filter((p) => p === '/api/v6/wholesale/customer/orders/70012/items')).toHaveLength(1);
  expect(asked.filter((p) => p.startsWith('/api/v6/wholesale/customer/shops/recently-viewed'))).toHaveLength(1);

  // The manufacturers' filter narrows their rails and shows the category's makers.
  const filter = home.locator(`${MAKERS} .ws-filter`);
  await filter.getByRole('button', { name: 'Textiles', exact: true }).click();
  await expect(filter.locator('.ws-filter-row li').first()).toBeVisible();
  await filter.getByRole('button', { name: t('all'), exact: true }).click();
  // Choosing "all" has to take the row of makers out of the page, not just hide it.
  await expect(filter.locator('.ws-filter-row')).toHaveCount(0);
});

test('the assistant button opens the wholesale assistant, and is not there when the configuration turns it off', async ({
  page,
}) => {
  const home = await openWholesale(page);
  await home.getByRole('button', { name: t('shopping_assistant') }).click();
  await expect(page).toHaveURL(/\/wholesale-ai-shopping$/);

  await withConfig(page, (config) => {
    config.wholesale.ai.shopping_assistant = 0;
  });
  // The home is opened anew so that the changed configuration is read. `openWholesale` waits for a
  // product card, so the button's absence is not judged on a page still loading.
  const again = await openWholesale(page);
  await expect(again.getByRole('button', { name: t('shopping_assistant') })).toHaveCount(0);
});

test('at rest on a phone the assistant button covers no "View All" and stays clear of the bottom navigation', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const home = await openWholesale(page, { user_login_token: await signedInToken(page) });
  await expect(home.locator(`${PRODUCTS} .ws-rail-order`).first()).toBeVisible();
  await settle(page);
  const fab = await home.getByRole('button', { name: t('shopping_assistant') }).boundingBox();
  const nav = await page.locator('nav.elevated-nav-bar').boundingBox();
  // A box is null when its element is not visible; the expression then yields null rather than
  // true, and the check fails instead of passing unmeasured.
  expect(fab && nav && fab.y + fab.height <= nav.y).toBe(true);
  const links = home.getByRole('button', { name: t('view_all') });
  for (let i = 0; i < (await links.count()); i++) {
    const link = await links.nth(i).boundingBox();
    // Links without a box or width, such as those on a tab not laid out, cannot be covered and are
    // skipped.
    if (!fab || !link || link.width === 0) continue;
    // Two boxes are apart when one ends before the other begins, on either axis; touching edges
    // count as apart. A link from y 600 to 620 is clear of a button starting at y 700, even if
    // both share the same x range.
    const apart =
      link.x + link.width <= fab.x ||
      fab.x + fab.width <= link.x ||
      link.y + link.height <= fab.y ||
      fab.y + fab.height <= link.y;
    expect(apart, `View All ${i} under the assistant button`).toBe(true);
  }
});

for (const [label, preferences, viewport, language] of [
  ['English, light, on a phone', {}, { width: 360, height: 740 }, 'en'],
  ['English, dark, on a tablet', { theme: true }, { width: 900, height: 1200 }, 'en'],
  [
    'Arabic, dark, on a phone',
    { language_code: 'ar', country_code: 'SA', theme: true },
    { width: 390, height: 800 },
    'ar',
  ],
] as const) {
  test(`both tabs read and pass the accessibility checks in ${label}`, async ({ page }) => {
    // The size is set before the app opens, so the first layout is already the one under test.
    await page.setViewportSize(viewport);
    const token = await signedInToken(page);
    const home = await openWholesale(page, { ...preferences, user_login_token: token }, language);
    await expect(home.locator(`${PRODUCTS} .ws-order-card`).first()).toBeVisible();
    await expect(home.locator(`${PRODUCTS} .banner-slider`).first()).toBeVisible();
    await settle(page);
    await expectAccessible(page, shown);
    if (language === 'ar') {
      // A count reads "+2" in Arabic too, and an out-of-stock band's text keeps clear of the card's heart.
      await expect(home.locator(`${PRODUCTS} .ws-order-thumb-more`).first()).toHaveText('+2');
      // `toHaveText` reads the characters in document order and cannot notice that right-to-left
      // text would draw "+2" as "2+". The left-to-right `bdi` is what keeps the sign in front, so
      // it is checked separately.
      await expect(home.locator(`${PRODUCTS} .ws-order-thumb-more bdi[dir="ltr"]`).first()).toBeAttached();
      const bands = home.locator(`${PRODUCTS} .wholesale-card:has(.wholesale-card-heart) .wholesale-out-of-stock-band`);
      // Without at least one such band the loop below would run zero times and prove nothing.
      await expect(bands.first()).toBeVisible();
      for (const band of await bands.all()) {
        // The range measures the text itself, because the band's box may reach under the heart
        // while its words do not. The text must also stay inside the band. With text from x 20 to
        // 110 and a heart from 118 to 142, 110 is left of 118 and the band passes.
        const clear = await band.evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          const text = range.getBoundingClientRect();
          const heart = element
            .closest('.wholesale-card')
            ?.querySelector('.wholesale-card-heart *')
            ?.getBoundingClientRect();
          const within =
            text.left >= element.getBoundingClientRect().left && text.right <= element.getBoundingClientRect().right;
          return within && (!heart || text.left >= heart.right || text.right <= heart.left);
        });
        expect(clear).toBe(true);
      }
    }
    await saveLook(page, 'wholesale-home-products', label);
    await home
      .locator(`${PRODUCTS} ion-content`)
      .evaluate(async (c: HTMLIonContentElement) => c.scrollToPoint(0, 1400, 0));
    await settle(page);
    await saveLook(page, 'wholesale-home-products-lower', label);

    await home.getByRole('tab', { name: t('manufacturers', language) }).click();
    await expect(home.locator(`${MAKERS} .ws-seller-card`).first()).toBeVisible();
    await settle(page);
    // The first check saw the Products tab, so the Manufacturers tab needs its own once its cards
    // are in place.
    await expectAccessible(page, shown);
    await saveLook(page, 'wholesale-home-manufacturers', label);
  });
}
