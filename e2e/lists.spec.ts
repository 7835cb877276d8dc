/*
 * Drives the wishlist, compare and restock lists in a browser against the demo server, checking
 * that screens, snack bars, requests and push topics agree. The server is reset before each test,
 * so expected counts build on the seeded lists, while names and slugs are read from the server's
 * own catalogue file. Tests that need a customer sign in before opening a screen, and listeners,
 * routes and faults are set up before the step they watch or disturb. A last loop runs the
 * accessibility check on the three list screens in several looks.
 */
import { readFileSync } from 'node:fs';
import { expectAccessible, openInApp, settle, shown, snackBar, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { signIn, startApp } from './push_feed';

type CatalogueProduct = { id: number; name: string; slug: string };
/**
 * Read once when the module loads, by a path relative to the working directory, so the run has to
 * start in the folder that holds `demo-server`.
 */
const catalogue: { products: CatalogueProduct[] } = JSON.parse(readFileSync('demo-server/data/catalogue.json', 'utf8'));
/**
 * The cast hides a missing product: an id that is not in the catalogue gives undefined, and
 * reading its name or slug throws.
 */
const product = (id: number) => catalogue.products.find((p) => p.id === id) as CatalogueProduct;

/** The demo customer's seeded lists: wished 2, 5 and 9; comparing 3 and 4; restocks for 12 (size S), 46 and 23. */
const WISHED = [2, 5, 9];

const screen = (page: Page) => page.locator(shown);
const pageHeartOf = (page: Page) => page.getByTestId('product-list-buttons').getByTestId('favourite-button');
/**
 * May match several cards, as one product can appear more than once on a screen. `hasText` matches
 * part of the text, so a name contained in another product's name would match that card as well.
 */
const hearts = (page: Page, name: string) =>
  screen(page).locator('.product-card').filter({ hasText: name }).getByTestId('favourite-button');

test.beforeEach(async ({ request, page }) => {
  // Undoes what an earlier test added or removed; without it the row counts below would depend on
  // the order of the tests.
  await request.post('/__test__/reset');
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('hearts on cards, the product page and the wishlist screen agree', async ({ page, request }) => {
  await signIn(page, request);
  await openInApp(page, '/dashboard?page=home');
  const first = screen(page).locator('.product-card .product-card-name').first();
  await expect(first).toBeVisible();
  // The product is whichever card comes first, so its name is read from the page and its id looked
  // up. It must not be a seeded wish, or the click below would remove it instead of adding it.
  const name = (await first.textContent()) ?? '';
  const id = catalogue.products.find((p) => p.name === name)?.id;
  expect(WISHED).not.toContain(id);

  // A card's heart fills every heart of that product and adds it.
  await expect(hearts(page, name).first()).toHaveAttribute('aria-pressed', 'false');
  await hearts(page, name).first().click();
  await expect(snackBar(page, t('successfully_added_to_wishlist'))).toBeVisible();
  // Just one heart was clicked, yet each heart of that product has to be filled. `all()` lists the
  // matches at once without waiting, so the snack bar is awaited first.
  for (const heart of await hearts(page, name).all()) await expect(heart).toHaveAttribute('aria-pressed', 'true');

  // The product page shows it wished; emptying the heart there empties the cards' hearts.
  await screen(page).locator('.product-card').filter({ hasText: name }).first().locator('.product-card-tap').click();
  const pageHeart = pageHeartOf(page);
  await expect(pageHeart).toHaveAttribute('aria-pressed', 'true');
  await pageHeart.click();
  await expect(pageHeart).toHaveAttribute('aria-pressed', 'false');
  await expect(snackBar(page, t('successfully_removed_from_wishlist'))).toBeVisible();
  await page.goBack();
  // Waits until the product page is gone, so that the hearts listed next are those of the screen
  // returned to.
  await expect(page.getByTestId('product-body')).toHaveCount(0);
  for (const heart of await hearts(page, name).all()) await expect(heart).toHaveAttribute('aria-pressed', 'false');

  // Wish it again from the page and find it on the wishlist screen, newest first.
  await openInApp(page, `/product-details?slug=${product(7).slug}`);
  await pageHeartOf(page).click();
  await expect(pageHeartOf(page)).toHaveAttribute('aria-pressed', 'true');
  await openInApp(page, '/wish-list');
  const rows = screen(page).getByTestId('wishlist-row');
  // Three seeded wishes plus product 7 make four. The product from the home was taken off again
  // above and does not count.
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText(product(7).name);

  // Removing a row asks first, then the list reloads without it.
  await rows
    .filter({ hasText: product(5).name })
    .getByRole('button', { name: t('remove_from_wish') })
    .click();
  // The sheet is looked up from the page, not from the current screen. Its button is what confirms
  // the removal, after which 4 rows become 3.
  await page
    .getByTestId('removal-confirm-sheet')
    .getByRole('button', { name: t('remove') })
    .click();
  await expect(snackBar(page, t('successfully_removed_from_wishlist'))).toBeVisible();
  await expect(rows).toHaveCount(3);
  await expect(rows.filter({ hasText: product(5).name })).toHaveCount(0);

  // The search narrows the list on the server; one request after typing stops.
  const searches: string[] = [];
  // Listens before the typing starts and keeps only requests with a `search` parameter, so plain
  // loads of the list are not counted.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/v6/customer/wishlist' && url.searchParams.has('search')) {
      searches.push(url.searchParams.get('search') ?? '');
    }
  });
  // Four keys 50 ms apart: a request per key would record K, Ke, Key and Keyb, whereas the check
  // below accepts the single full word.
  await screen(page)
    .getByRole('searchbox', { name: t('search_products') })
    .pressSequentially('Keyb', { delay: 50 });
  await expect(rows).toHaveCount(1);
  expect(searches).toEqual(['Keyb']);
});

test('a wishlist that fails to load offers a retry', async ({ page, request }) => {
  await signIn(page, request);
  await request.post('/__test__/fault', { data: { path: '/api/v6/customer/wishlist', status: 500, times: 4 } });
  await openInApp(page, '/wish-list');
  const retry = screen(page).getByRole('button', { name: t('RETRY') });
  await expect(retry).toBeVisible();
  // Drops any failures still pending, so the retry reaches a working server and the three seeded
  // rows appear.
  await request.post('/__test__/faults/clear');
  await retry.click();
  await expect(screen(page).getByTestId('wishlist-row')).toHaveCount(WISHED.length);
});

test('a guest who taps a heart is asked to sign in and nothing is sent', async ({ page }) => {
  const sent: string[] = [];
  // Attached before the page opens, so wishlist calls made while loading count too, not just one
  // caused by the tap.
  page.on('request', (r) => {
    if (r.url().includes('/api/v6/customer/wishlist')) sent.push(r.method());
  });
  await openInApp(page, `/product-details?slug=${product(7).slug}`);
  const heart = pageHeartOf(page);
  await heart.click();
  await expect(page.getByRole('heading', { name: t('please_login') })).toBeVisible();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  expect(sent).toEqual([]);
});

test('a refused favourite puts the heart back and says why', async ({ page, request }) => {
  await signIn(page, request);
  // Only the POST is refused. Other methods go on to the server, so the wishlist can still load as
  // usual.
  await page.route('**/api/v6/customer/wishlist', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 422, json: { message: 'Your wishlist is full' } })
      : route.continue(),
  );
  await openInApp(page, `/product-details?slug=${product(7).slug}`);
  const heart = pageHeartOf(page);
  await heart.click();
  // The heart was already empty before the click, so waiting for the refusal's message first makes
  // the next check speak of the state after the answer.
  await expect(snackBar(page, 'Your wishlist is full')).toBeVisible();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
});

/**
 * Puts a product into a compare column, counted from 1, through that column's search. The compare
 * screen must already be open. The exact name is needed so that a longer name containing it is not
 * clicked.
 */
async function pick(page: Page, column: number, name: string) {
  await screen(page).getByTestId(`compare-column-${column}`).getByTestId('compare-search').click();
  await page.getByRole('searchbox', { name: t('search_products') }).fill(name);
  await page.getByRole('button', { name, exact: true }).click();
}

test('compare three products, replace one and clear them all', async ({ page, request }) => {
  await signIn(page, request);
  await openInApp(page, '/compare-product');
  const column = (n: number) => screen(page).getByTestId(`compare-column-${n}`);
  // The seeded products 3 and 4 fill the first two columns. A column without the `data-product-id`
  // attribute is empty.
  await expect(column(1)).toHaveAttribute('data-product-id', '3');
  await expect(column(2)).toHaveAttribute('data-product-id', '4');
  await expect(column(3)).not.toHaveAttribute('data-product-id');
  // One row per storefront attribute, lined up with its label.
  await expect(column(1).locator('.compare-cell')).toHaveCount(2 + 2 + 2);

  // Picking into the empty third column adds a product, while picking into the filled first one
  // below replaces it. The two snack bars tell these cases apart, and the columns end as 8, 4, 7.
  await pick(page, 3, product(7).name);
  await expect(snackBar(page, 'Added to your compare list')).toBeVisible();
  await expect(column(3)).toHaveAttribute('data-product-id', '7');

  await pick(page, 1, product(8).name);
  await expect(snackBar(page, 'Compare list updated')).toBeVisible();
  await expect(column(1)).toHaveAttribute('data-product-id', '8');
  await expect(column(1)).toContainText(product(8).name);

  await screen(page)
    .getByRole('button', { name: t('clear_all') })
    .click();
  await page
    .getByTestId('removal-confirm-sheet')
    .getByRole('button', { name: t('remove') })
    .click();
  await expect(snackBar(page, 'Compare list cleared')).toBeVisible();
  for (const n of [1, 2, 3]) await expect(column(n)).not.toHaveAttribute('data-product-id');
  // With nothing left to compare, the button that clears the list goes away too.
  await expect(screen(page).getByRole('button', { name: t('clear_all') })).toHaveCount(0);
});

/**
 * Reads the topics from a hook on the browser's window. If the hook is absent the result is an
 * empty list, so callers poll until the expected topics show.
 */
const topics = (page: Page) => page.evaluate(() => window.__lumaroPush?.topics() ?? []);

test('a restock asked from the sheet is listed; withdrawing one and then all leaves their topics', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, `/product-details?slug=${product(63).slug}`);
  await expect(page.getByTestId('product-body')).toBeVisible();
  await settle(page);
  await page
    .getByTestId('product-bottom-bar')
    .getByRole('button', { name: t('add_to_cart') })
    .click();
  const sheet = page.getByTestId('cart-sheet');
  await expect(sheet).toBeVisible();
  // Exact, because a plain name match would accept any button with an "l" in its label.
  await sheet.getByRole('button', { name: 'L', exact: true }).click();
  await sheet.getByRole('button', { name: t('request_restock') }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => topics(page)).toContain('restock_product_63');

  // A new start subscribes the topic of every stored request; the list opens from the More tab.
  await openInApp(page, '/dashboard?page=home');
  // Product 63 was just asked for; 12, 46 and 23 are seeded. `arrayContaining` ignores order and
  // allows further topics.
  await expect
    .poll(() => topics(page))
    .toEqual(
      expect.arrayContaining(['restock_product_63', 'restock_product_12', 'restock_product_46', 'restock_product_23']),
    );
  await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
  await screen(page).getByRole('tab', { name: 'Retail' }).click();
  await screen(page)
    .getByRole('button', { name: t('restock_requests') })
    .click();
  const rows = screen(page).getByTestId('restock-row');
  // Three seeded requests and the new one make four, with the new one on top. Its variant ends in
  // L, the size chosen in the sheet.
  await expect(rows).toHaveCount(4);
  await expect(screen(page).getByTestId('restock-count')).toHaveText('(4)');
  await expect(rows.first()).toContainText(product(63).name);
  await expect(rows.first()).toContainText(`${t('variant')} : Rose-L`);

  // A single row goes without a confirmation step, unlike clearing the whole list below.
  await rows.first().getByTestId('restock-remove').click();
  await expect(rows).toHaveCount(3);
  await expect(screen(page).getByTestId('restock-count')).toHaveText('(3)');
  await expect.poll(() => topics(page)).not.toContain('restock_product_63');

  await screen(page)
    .getByRole('button', { name: t('clear_all') })
    .click();
  await page
    .getByTestId('removal-confirm-sheet')
    .getByRole('button', { name: t('delete') })
    .click();
  await expect(screen(page).getByText(t('product_not_found'))).toBeVisible();
  // Only topics starting with `restock_` have to be gone; the app may stay subscribed to others.
  await expect.poll(async () => (await topics(page)).filter((topic) => topic.startsWith('restock_'))).toEqual([]);
});

test('a restock push opens one sheet at a time, which leads to the product', async ({ page, request }) => {
  await signIn(page, request);
  await startApp(page);
  const message = {
    data: {
      type: 'product_restock_update',
      title: product(23).name,
      product_id: '23',
      slug: product(23).slug,
      status: 'product_restocked',
      image: '',
    },
  };
  // The feed waits for the sheet to close, so it is not awaited here.
  const feed = () => page.evaluate((m) => void window.__lumaroPush?.feed(m), message);
  await feed();
  const sheet = page.getByTestId('restock-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText(t('this_product_has_been_restock'));
  // The same message comes again while the first sheet is still open, and the count must stay at
  // one.
  await feed();
  await expect(sheet).toHaveCount(1);
  await sheet.getByRole('button', { name: t('view_product') }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('product-body')).toContainText(product(23).name);
});

/**
 * Each look sets stored preferences and a viewport size. `language` repeats the choice for the
 * test itself, which uses it to decide whether to check the page's direction.
 */
const LOOKS = [
  { name: 'phone-light', preferences: {}, language: 'en', width: 412, height: 915 },
  { name: 'phone-dark', preferences: { theme: true }, language: 'en', width: 412, height: 915 },
  { name: 'tablet-light', preferences: {}, language: 'en', width: 900, height: 1200 },
  {
    name: 'phone-arabic',
    preferences: { language_code: 'ar', country_code: 'SA' },
    language: 'ar',
    width: 412,
    height: 915,
  },
] as const;

// One test per look, each visiting all three screens: four tests and twelve screenshots.
for (const look of LOOKS) {
  test(`the wishlist, compare and restock screens pass axe (${look.name})`, async ({ page, request }) => {
    // Set before any screen opens, so the first layout already has the look's width.
    await page.setViewportSize({ width: look.width, height: look.height });
    await signIn(page, request);
    for (const [path, ready] of [
      ['/wish-list', 'wishlist-row'],
      ['/compare-product', 'compare-column-1'],
      ['/restock-list', 'restock-row'],
    ] as const) {
      await openInApp(page, path, look.preferences);
      // Each path is paired with an element that shows its content is there, so the accessibility
      // check does not run on a screen still loading.
      await expect(screen(page).getByTestId(ready).first()).toBeVisible();
      if (look.language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await settle(page);
      await expectAccessible(page);
      // The slash becomes a hyphen to keep the name a single file: `/wish-list` in the first look
      // gives `lists-wish-list-phone-light.png`.
      await page.screenshot({ path: `test-results/lists${path.replace('/', '-')}-${look.name}.png` });
    }
  });
}
