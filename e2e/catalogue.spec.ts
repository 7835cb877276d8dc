/*
 * Drives the app in a real browser and checks the category, product-list and brand screens by two
 * kinds of evidence: what the page draws and which `/api/v6/` requests it sends. Most screen tests
 * open a route with `openInApp`, look for elements under the `shown` selector, and compare a
 * growing list of recorded request paths with the expected ones. Recorders, route overrides and
 * server faults have to be in place before the load they concern, because they do not act on
 * requests already made. The tests talk to one demo server, which is sent a reset before each of
 * them. Polling assertions wait for things still to come, while plain `expect` calls read the
 * recorded list at a moment when it must already be right.
 */
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expectAccessible } from './accessibility';
import { expect, type Page, test } from './fixtures';
import { cacheWritten, openInApp, pagingSettled, pressBack, recordCacheWrites, settle, shown } from './in_app';

/**
 * Used both for exact comparison with recorded URLs and, escaped, as a route pattern, so the order
 * of the query parameters matters as much as their values.
 */
const CATEGORIES_PAGE_1 = '/api/v6/categories?guest_id=1&limit=25&offset=1';

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test('the start-up loads reach the demo server; the second start shows page 1 of the categories from the cache', async ({
  page,
}) => {
  const asked: string[] = [];
  // The listener is attached before `goto`, as requests sent earlier would not be reported to it.
  // Path and query are kept and the origin is dropped, so the expected strings do not depend on
  // the host.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v6/')) asked.push(url.pathname + url.search);
  });
  const status = page.getByTestId('catalogue-status');

  await recordCacheWrites(page);
  await page.goto('/');
  await expect(status).toHaveAttribute('data-categories', '8');
  await expect(status).toHaveAttribute('data-main-banners', '4');
  await expect
    .poll(() => asked)
    .toEqual(
      expect.arrayContaining([
        CATEGORIES_PAGE_1,
        '/api/v6/banners',
        '/api/v6/products/featured?limit=10&offset=1',
        '/api/v6/deal-of-the-day',
        '/api/v6/products/just-for-you?limit=10&offset=1',
        '/api/v6/clearance-sale/products?limit=10&offset=1',
        '/api/v6/featured-deals',
        '/api/v6/flash-deals?limit=25&offset=1',
      ]),
    );
  // The cache is written off the UI thread: the restart waits until page 1 is in.
  await cacheWritten(page, [CATEGORIES_PAGE_1]);

  // Second start: the network's page 1 of the categories is held back until we let it go.
  let release!: () => void;
  // The promise executor runs at once, so `release` is assigned before anything can call it; this
  // is what makes the `!` on its declaration sound. Every route handler awaiting `held` stays
  // blocked until `release()` is called.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let networkAsks = 0;
  // The route is added only after the first start, which therefore ran unhindered, and it stays in
  // force across the reload. The `?` is escaped so that the glob takes it as the literal start of
  // the query, and the leading `**` stands for any origin.
  await page.route(`**${CATEGORIES_PAGE_1.replace('?', '\\?')}`, async (route) => {
    // Counted before the wait, so the test can see that the request was made while its reply is
    // still held back.
    networkAsks += 1;
    await held;
    await route.continue();
  });
  await page.reload();
  // The list is there while its network reply is still held: it came from the cache first.
  await expect(status).toHaveAttribute('data-categories', '8');
  // Polled because the list may be drawn from the cache before the network request goes out. A
  // count of 1 also shows that a cached page does not stop the app from asking the network.
  await expect.poll(() => networkAsks).toBe(1);
  release();
  await expect(status).toHaveAttribute('data-categories', '8');
});

test('a first start without the categories reply shows none until the network answers', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**${CATEGORIES_PAGE_1.replace('?', '\\?')}`, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const status = page.getByTestId('catalogue-status');
  // The banners serve as a sign that the app is running and has received other replies. Only then
  // does the 0 below mean that categories are missing, and not merely that the page has yet to
  // start.
  await expect(status).toHaveAttribute('data-main-banners', '4');
  await expect(status).toHaveAttribute('data-categories', '0');
  release();
  await expect(status).toHaveAttribute('data-categories', '8');
});

// ---- Catalogue screens ----

const en: Record<string, string> = JSON.parse(readFileSync('src/localization/lang/en.json', 'utf8'));
/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds `src`.
 */
const ar: Record<string, string> = JSON.parse(readFileSync('src/localization/lang/ar.json', 'utf8'));
/**
 * A key missing from the English file comes back as itself, so a locator would then look for the
 * key's own text.
 */
const t = (key: string) => en[key] ?? key;
/**
 * Placeholder cards are left out, so waiting for a count means waiting for loaded products. The
 * locator is evaluated anew at each use and follows whichever screen `shown` matches at that time.
 */
const cards = (page: Page) => page.locator(`${shown} .product-card:not(.product-card-shimmer)`);

async function expectScreenAccessible(page: Page) {
  await settle(page);
  await expectAccessible(page, shown);
}

/** Records the API paths (with query) the page asks for. */
function recordRequests(page: Page): string[] {
  // The array is returned at once and keeps filling as the listener runs, so callers hold a live
  // record. Call this before opening the screen, or its first requests will be absent.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Decoded so that expected paths can be written as plain text. Requests outside `/api/v6/` are
    // ignored.
    if (url.pathname.startsWith('/api/v6/')) asked.push(decodeURIComponent(url.pathname + url.search));
  });
  return asked;
}

/** Scrolls a list to its end until the page asks for the given request. */
async function scrollToEnd(page: Page, scroller: string) {
  // Makes one jump to the bottom as it stands now. Rows added afterwards move the end further
  // down, so a caller has to wait for the new cards and scroll again for each further page.
  await page.locator(`${shown} ${scroller}`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('the category screen opens categories through three levels and the sub-sub level loads on first open', async ({
  page,
}) => {
  const asked = recordRequests(page);
  await openInApp(page, '/category');
  const screen = page.locator(shown);
  await expect(screen.getByRole('heading', { name: t('CATEGORY') })).toBeVisible();
  const rail = screen.getByRole('navigation', { name: t('category') });
  await expect(rail.getByRole('button')).toHaveCount(8);
  await expect(rail.getByRole('button', { name: 'Fashion' })).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByRole('button', { name: 'Women' })).toBeVisible();
  await expectScreenAccessible(page);

  // Another category: its sub-categories come in place of the first one's.
  await rail.getByRole('button', { name: 'Electronics' }).click();
  await expect(rail.getByRole('button', { name: 'Electronics' })).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByRole('button', { name: 'Women' })).toHaveCount(0);
  await rail.getByRole('button', { name: 'Fashion' }).click();

  const women = screen.getByRole('button', { name: 'Women' });
  const subSubPath = '/api/v6/categories/sub-sub-categories/2?limit=25&offset=1';
  // Read before the first opening: the sub-sub level must not be fetched along with the tree.
  expect(asked).not.toContain(subSubPath);
  await women.click();
  await expect(women).toHaveAttribute('aria-expanded', 'true');
  await expect(screen.getByRole('button', { name: 'Dresses' })).toBeVisible();
  // No polling is needed, because "Dresses" can be visible only after the request that brought it
  // has been recorded. Counting the exact path also catches a duplicate request, which `toContain`
  // would let through.
  expect(asked.filter((p) => p === subSubPath)).toHaveLength(1);
  // Closing and opening again asks nothing more: the children are held.
  await women.click();
  await expect(screen.getByRole('button', { name: 'Dresses' })).toHaveCount(0);
  await women.click();
  await expect(screen.getByRole('button', { name: 'Dresses' })).toBeVisible();
  expect(asked.filter((p) => p === subSubPath)).toHaveLength(1);
  await expectScreenAccessible(page);

  // A sub-sub-category opens the product list titled with its parent, its own chip chosen.
  await screen.getByRole('button', { name: 'Tops' }).click();
  await expect(page.getByRole('heading', { name: 'Women' })).toBeVisible();
  await settle(page);
  const products = page.locator(shown);
  await expect(products.getByRole('heading', { name: 'Women' })).toBeVisible();
  // Matched by its beginning because a chip's text goes on after the name with a product count, as
  // in `Women(14)`.
  await expect(products.getByRole('button', { name: /^Tops/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(products.getByRole('button', { name: new RegExp(`^${t('all_products')}`) })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(cards(page).first()).toBeVisible();
});

test('a long sub-sub list ends with a see-more row that counts what is left and loads the next page', async ({
  page,
}) => {
  // Forty children of "Women", served 25 to a page.
  await page.route('**/api/v6/categories/sub-sub-categories/2?*', async (route) => {
    const offset = Number(new URL(route.request().url()).searchParams.get('offset'));
    // `offset` is a page number starting at 1, not a row index. Page 1 slices 0 to 25 and gives
    // ids 1 to 25; page 2 slices 25 to 50 and gives the remaining ids 26 to 40.
    const ids = Array.from({ length: 40 }, (_, i) => i + 1).slice((offset - 1) * 25, offset * 25);
    await route.fulfill({
      json: {
        content: {
          data: ids.map((id) => ({ id: 900 + id, name: `Style ${id}`, parent_id: 2, product_count: 1 })),
          pagination: { total: 40, per_page: 25, current_page: offset, last_page: 2 },
        },
      },
    });
  });
  await openInApp(page, '/category');
  const screen = page.locator(shown);
  await screen.getByRole('button', { name: 'Women' }).click();
  await expect(screen.getByRole('button', { name: 'Style 25', exact: true })).toBeVisible();
  // The number is what is left after the first page: 40 in total less 25 loaded makes 15.
  const seeMore = screen.getByRole('button', { name: `${t('see_more')} (15)` });
  await seeMore.click();
  await expect(screen.getByRole('button', { name: 'Style 40', exact: true })).toBeVisible();
  // The pattern leaves out the number, so a row still showing any remaining count would fail the
  // check.
  await expect(screen.getByRole('button', { name: new RegExp(t('see_more')) })).toHaveCount(0);
});

test('the view-all row lists a category page by page, and chips switch between the parent and its children', async ({
  page,
}) => {
  const asked = recordRequests(page);
  await openInApp(page, '/category');
  await page
    .locator(shown)
    .getByRole('button', { name: t('all_products') })
    .first()
    .click();
  const screen = page.locator(shown);
  await expect(screen.getByRole('heading', { name: 'Fashion' })).toBeVisible();
  const chips = screen.getByRole('group', { name: t('category') }).getByRole('button');
  // An array makes `toHaveText` check the number of chips and their order as well as their text.
  // The parent's 35 is the sum of its children: 14 + 12 + 9.
  await expect(chips).toHaveText([`${t('all_products')}(35)`, 'Women(14)', 'Men(12)', 'Kids(9)']);
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page)).toHaveCount(10);
  await expectScreenAccessible(page);

  // Paging: 35 products come in four pages as the grid reaches its end.
  for (const [pageNo, count] of [
    [2, 20],
    [3, 30],
    [4, 35],
  ] as const) {
    // Each round waits for its card count before the next scroll, so the following jump goes to
    // the new end. Full pages add ten cards, and page 4 adds the last five.
    await scrollToEnd(page, '.brand-category-products');
    await expect(cards(page)).toHaveCount(count);
    expect(asked).toContain(`/api/v6/categories/1/products?search=&limit=10&offset=${pageNo}`);
  }

  // A child chip lists that child; the parent chip lists the parent again.
  await chips.nth(2).click();
  await expect(chips.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page)).toHaveCount(10);
  // Index 2 is "Men", after the parent chip and "Women", and it is requested as category 6. Its 12
  // products fill a first page of 10.
  await expect.poll(() => asked).toContain('/api/v6/categories/6/products?search=&limit=10&offset=1');
  await chips.first().click();
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
  // Ten and not 35: the parent is expected to start again from its first page, without the pages
  // scrolled in earlier.
  await expect(cards(page)).toHaveCount(10);
});

test('a search keeps its term for later pages, and the field can be cleared', async ({ page }) => {
  const asked = recordRequests(page);
  await openInApp(page, '/brand-category?is_brand=false&id=1&name=Fashion');
  const screen = page.locator(shown);
  await expect(cards(page)).toHaveCount(10);
  const field = screen.getByRole('searchbox', { name: t('search_products') });
  // The spaces around the letter check trimming: the request expected below carries `search=e`.
  await field.fill('  e ');
  await field.press('Enter');
  await expect.poll(() => asked).toContain('/api/v6/categories/1/products?search=e&limit=10&offset=1');
  await expect(cards(page)).toHaveCount(10);
  // The field changes without being sent: the next page still belongs to the search sent.
  await field.fill('typed later');
  await scrollToEnd(page, '.brand-category-products');
  await expect(cards(page)).toHaveCount(20);
  expect(asked).toContain('/api/v6/categories/1/products?search=e&limit=10&offset=2');
  // Page 2 has been drawn by now, so a request using the unsent text would already be in the list.
  expect(asked.some((p) => p.includes('search=typed'))).toBe(false);

  // Clearing does more than empty the field: the unfiltered first page is requested again. Its
  // path is therefore expected twice, once from opening the screen and once from here.
  await screen.getByRole('button', { name: t('clear') }).click();
  await expect(field).toHaveValue('');
  await expect
    .poll(() => asked.filter((p) => p === '/api/v6/categories/1/products?search=&limit=10&offset=1'))
    .toHaveLength(2);

  // The search button with an empty field only warns.
  await screen.getByRole('button', { name: t('search') }).click();
  await expect(page.getByText(t('enter_somethings'))).toBeVisible();
});

test('a brand opened after going back from another one is shown, fresh', async ({ page }) => {
  await openInApp(page, '/brands');
  const tiles = page.getByTestId('brand-grid').getByRole('button');
  await expect(tiles).toHaveCount(20);
  // `allInnerTexts` does not wait for elements, so the count of 20 above has to come first. The
  // names go unescaped into URL patterns below, which suits only names without characters special
  // to a URL or a regular expression.
  const [first, second] = await tiles.allInnerTexts();
  await tiles.nth(0).click();
  await expect(page).toHaveURL(new RegExp(`name=${first}`));
  await settle(page);
  await expect(page.locator(shown).getByRole('heading', { name: first })).toBeVisible();
  await pressBack(page);
  // Confirms that the route has really gone back before the second tile is clicked; otherwise the
  // first brand's URL could still be current.
  await expect(page).not.toHaveURL(/name=/);
  await settle(page);
  await tiles.nth(1).click();
  await expect(page).toHaveURL(new RegExp(`name=${second}`));
  await settle(page);
  await expect(page.locator(shown).getByRole('heading', { name: second })).toBeVisible();
});

test('each brand screen asks for its own pages from page 1, opened twice in a row; the grid never asks past its last page', async ({
  page,
}) => {
  const asked = recordRequests(page);
  await openInApp(page, '/brands');
  const tiles = page.getByTestId('brand-grid').getByRole('button');
  await expect(tiles).toHaveCount(20);
  // All 20 brands came in one page of 50: reaching the grid's end asks for nothing more.
  await page.getByTestId('brand-grid').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Proving that no request follows needs a wait first, since an immediate check would pass before
  // the scroll had any effect.
  await pagingSettled(page);
  // The `?` in the prefix keeps out product requests such as `/api/v6/brands/1/products`.
  // Comparing the whole array allows exactly one list request.
  expect(asked.filter((p) => p.startsWith('/api/v6/brands?'))).toEqual(['/api/v6/brands?guest_id=1&limit=50&offset=1']);

  // Brand 1 (left at its page 1), then brand 2: the page numbers in the order they were asked for.
  const brandPages = () =>
    asked.flatMap((p) => {
      // Reduces a product request to brand and page:
      // `/api/v6/brands/13/products?search=travel&limit=10&offset=1` becomes `13:1`. `offset` must
      // be the last parameter for the pattern to match, and other paths yield an empty array,
      // which `flatMap` drops.
      const m = /^\/api\/v6\/brands\/(\d+)\/products\?.*offset=(\d+)$/.exec(p);
      return m ? [`${m[1]}:${m[2]}`] : [];
    });
  await tiles.nth(0).click();
  await settle(page);
  await expect.poll(brandPages).toEqual(['1:1']);
  await pagingSettled(page);
  await pressBack(page);
  await settle(page);
  await tiles.nth(1).click();
  await settle(page);
  await expect.poll(brandPages).toContain('2:1');
  await pagingSettled(page);
  await scrollToEnd(page, '.brand-category-products');
  await expect.poll(brandPages).toContain('2:2');
  // The full sequence is compared, so a page number carried over from brand 1, a repeated page or
  // a late request for the first brand would show up here.
  expect(brandPages()).toEqual(['1:1', '2:1', '2:2']);
});

test('the brands screen sorts without a request, filters by category chip, and opens a brand to search in it', async ({
  page,
}) => {
  const asked = recordRequests(page);
  await openInApp(page, '/brands');
  const screen = page.locator(shown);
  await expect(screen.getByRole('heading', { name: t('all_brand') })).toBeVisible();
  const tiles = screen.getByTestId('brand-grid').getByRole('button');
  await expect(tiles).toHaveCount(20);
  await expectScreenAccessible(page);

  // Marks the current end of the record, so that the slice below holds only what was requested
  // after the sort menu was used.
  const before = asked.length;
  await screen.getByRole('button', { name: t('sort_by') }).click();
  await page.getByRole('menuitemradio', { name: t('alphabetically_za') }).click();
  await expect(tiles.first()).toHaveText('Tidal');
  await expect(tiles.last()).toHaveText('Aurora');
  // The order has already changed on screen, so sorting worked on the brands held by the page. The
  // prefix has no `?`, so it covers the brand list and the brands' product lists alike.
  expect(asked.slice(before).filter((p) => p.startsWith('/api/v6/brands'))).toEqual([]);
  await screen.getByRole('button', { name: t('sort_by') }).click();
  await expect(page.getByRole('menuitemradio', { name: t('alphabetically_za') })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Closes the menu without choosing anything, since it was reopened only to read which entry is
  // checked.
  await page.keyboard.press('Escape');

  // A category chip reloads page 1 for that category, ordered by top brand again.
  const chips = screen.getByRole('group', { name: t('category') }).getByRole('button');
  await expect(chips.first()).toHaveText(t('all'));
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
  // Index 0 is the "all" chip, so index 2 is the second category, requested with `category_id=13`.
  await chips.nth(2).click();
  await expect(chips.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => asked).toContain('/api/v6/brands?guest_id=1&limit=50&offset=1&category_id=13');
  await expect(tiles.first()).toBeVisible();
  await screen.getByRole('button', { name: t('sort_by') }).click();
  // The earlier Z to A choice must not survive the chip: the menu shows the top-brand order as
  // checked again.
  await expect(page.getByRole('menuitemradio', { name: t('top_brand') })).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await chips.first().click();
  await expect(tiles).toHaveCount(20);

  // A brand opens its products, without chips; a search inside it lists the matches.
  await tiles.filter({ hasText: 'Meridian' }).click();
  await expect(page.getByRole('heading', { name: 'Meridian' })).toBeVisible();
  await settle(page);
  const brand = page.locator(shown);
  await expect(brand.getByRole('heading', { name: 'Meridian' })).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  // Checked after ten cards are on screen, so the absence of chips is not just a screen that has
  // yet to load.
  await expect(brand.getByRole('group', { name: t('category') })).toHaveCount(0);
  const field = brand.getByRole('searchbox', { name: t('search_products') });
  await field.fill('travel');
  await brand.getByRole('button', { name: t('search') }).click();
  // The drop from 10 cards to 4 shows that the results have replaced the full list. The names must
  // not be read earlier, because `allTextContents` takes whatever is there without waiting.
  await expect(cards(page)).toHaveCount(4);
  for (const name of await cards(page).locator('.product-card-name').allTextContents()) {
    expect(name.toLowerCase()).toContain('travel');
  }
  // Here 13 is the id of the brand "Meridian"; the 13 in the chip request above is a category id.
  expect(asked).toContain('/api/v6/brands/13/products?search=travel&limit=10&offset=1');
  await expectScreenAccessible(page);
});

test('failed loads offer a retry on the category, product and brand screens', async ({ page, request }) => {
  // Set before the screen opens so that its first load meets the failure. Without `times`, the
  // test has to clear the fault itself, and does so before the retry, which would otherwise run
  // into it again.
  await request.post('/__test__/fault', { data: { path: '/api/v6/categories', status: 500 } });
  await openInApp(page, '/category');
  const retry = page.locator(shown).getByRole('button', { name: t('RETRY') });
  await expect(retry).toBeVisible();
  await request.post('/__test__/faults/clear');
  await retry.click();
  await expect(page.locator(shown).getByRole('button', { name: 'Women' })).toBeVisible();

  // With `times: 1` only the first request is meant to fail, so the retry can succeed without
  // clearing the faults.
  await request.post('/__test__/fault', { data: { path: '/api/v6/brands/5/products', status: 500, times: 1 } });
  await openInApp(page, '/brand-category?is_brand=true&id=5&name=Ember');
  await page
    .locator(shown)
    .getByRole('button', { name: t('RETRY') })
    .click();
  await expect(cards(page)).toHaveCount(10);

  await request.post('/__test__/fault', { data: { path: '/api/v6/brands', status: 503 } });
  await openInApp(page, '/brands');
  await expect(page.locator(shown).getByRole('button', { name: t('RETRY') })).toBeVisible();
  await request.post('/__test__/faults/clear');
  await page
    .locator(shown)
    .getByRole('button', { name: t('RETRY') })
    .click();
  await expect(page.locator(shown).getByTestId('brand-grid').getByRole('button')).toHaveCount(20);
});

test('the category tab of the dashboard shows the tree without a back button', async ({ page }) => {
  await openInApp(page, '/dashboard?page=category');
  // Inside the dashboard the category screen is one tab of a larger page, so the lookups are
  // confined to the tab's own element.
  const tab = page.getByTestId('tab-CategoryScreen');
  await expect(tab.getByRole('heading', { name: t('CATEGORY') })).toBeVisible();
  await expect(tab.getByRole('button', { name: t('go_back') })).toHaveCount(0);
  await expect(tab.getByRole('button', { name: 'Women' })).toBeVisible();
  // Accepts either label for the view-all row. `first()` is needed because several rows can match,
  // and Playwright refuses to click a locator that matches more than one element.
  await tab
    .getByRole('button', { name: t('view_all_products') })
    .or(tab.getByRole('button', { name: t('all_products') }))
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Fashion' })).toBeVisible();
});

test('in the dashboard tab the panel keeps room above the bottom bar only once its rows overflow it', async ({
  page,
}) => {
  // Forty children of "Women": opened, they make the panel scroll.
  await page.route('**/api/v6/categories/sub-sub-categories/2?*', async (route) => {
    // All forty rows come in one reply with `last_page: 1`, so a single click on "Women" is enough
    // to overflow the panel, with no further page to load.
    const ids = Array.from({ length: 40 }, (_, i) => i + 1);
    await route.fulfill({
      json: {
        content: {
          data: ids.map((id) => ({ id: 900 + id, name: `Style ${id}`, parent_id: 2, product_count: 1 })),
          pagination: { total: 40, per_page: 40, current_page: 1, last_page: 1 },
        },
      },
    });
  });
  await openInApp(page, '/dashboard?page=category');
  const tab = page.getByTestId('tab-CategoryScreen');
  const women = tab.getByRole('button', { name: 'Women' });
  await expect(women).toBeVisible();
  const room = tab.locator('.category-panel .category-bottom-space');
  // Read once "Women" is visible, so that the zero describes the drawn, closed tree and not an
  // empty panel.
  await expect(room).toHaveCount(0);
  await women.click();
  // The last row only has to exist in the document; its presence means the whole list has been
  // rendered before the room is checked.
  await expect(tab.getByRole('button', { name: 'Style 40', exact: true })).toBeAttached();
  await expect(room).toHaveCount(1);
  // Closed again, the rows fit and the room goes.
  await women.click();
  // `exact` matters here: a plain name match would also take "Style 10" to "Style 19".
  await expect(tab.getByRole('button', { name: 'Style 1', exact: true })).toHaveCount(0);
  await expect(room).toHaveCount(0);
});

test('in Arabic the category screen reads right to left', async ({ page }) => {
  await openInApp(page, '/category', { language_code: 'ar', country_code: 'SA' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const screen = page.locator(shown);
  // Taken straight from the Arabic texts, because `t` reads the English file only.
  await expect(screen.getByRole('heading', { name: ar.CATEGORY })).toBeVisible();
  // The rail stands on the start side, which is the right in Arabic (read once both are drawn).
  const rail = screen.locator('.category-rail');
  const panel = screen.locator('.category-panel');
  await expect(rail).toBeVisible();
  await expect(panel).toBeVisible();
  await expect
    .poll(async () => {
      // `boundingBox` gives null for an element that is not visible; that counts as false, and the
      // poll tries again. `x` is measured from the left edge in either reading direction, so the
      // larger value is the one further right.
      const [r, p] = [await rail.boundingBox(), await panel.boundingBox()];
      return r !== null && p !== null && r.x > p.x;
    })
    .toBe(true);
  await expectScreenAccessible(page);
});

test('on a tablet in the dark theme the product list has three columns', async ({ page }) => {
  // The size is set before the screen opens, so its first layout is already the tablet one.
  await page.setViewportSize({ width: 800, height: 1100 });
  await openInApp(page, '/brand-category?is_brand=true&id=2&name=Birchwood', { theme: true });
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await expect(cards(page)).toHaveCount(10);
  // The computed value lists the width of each column actually laid out, separated by spaces,
  // whatever form the stylesheet uses. Something like `240px 240px 240px` splits into three parts.
  await expect
    .poll(() =>
      page
        .locator(`${shown} .product-grid`)
        .evaluate((grid) => getComputedStyle(grid).gridTemplateColumns.split(' ').length),
    )
    .toBe(3);
  await expectScreenAccessible(page);
  await openInApp(page, '/brands', { theme: true });
  await expect(page.locator(shown).getByTestId('brand-grid').getByRole('button')).toHaveCount(20);
  await expectScreenAccessible(page);
  await openInApp(page, '/category', { theme: true });
  await expect(page.locator(shown).getByRole('button', { name: 'Women' })).toBeVisible();
  await expectScreenAccessible(page);
});

test('the home rails in the gallery: ten logos of twelve open their brand, an empty store page keeps its heading', async ({
  page,
}) => {
  await page.goto('/dev/components.html');
  const section = page.getByTestId('section-home-rails');
  await section.scrollIntoViewIfNeeded();
  // Three headings for three store rails: the first has cards, the second shows a status element,
  // and the third has no cards yet still counts here, which proves that it keeps its heading.
  await expect(section.getByRole('heading', { name: t('top_stores'), exact: true })).toHaveCount(3);
  await expect(section.locator('.top-stores').nth(0).locator('.store-card')).toHaveCount(3);
  await expect(section.locator('.top-stores').nth(1).getByRole('status')).toBeVisible();
  await expect(section.locator('.top-stores').nth(2).locator('.store-card')).toHaveCount(0);
  const logos = section.locator('.home-brand-logo');
  await expect(logos).toHaveCount(10);
  // Index 1 is the second logo, hence "Brand 2" in the log. The gallery writes the navigation out
  // as text, so the target can be read without leaving the page.
  await logos.nth(1).click();
  await expect(page.getByTestId('nav-log')).toHaveText('brand Brand 2');
  // The placeholders shimmer for good, so axe runs without waiting for animations to end.
  const results = await new AxeBuilder({ page }).include('[data-testid="section-home-rails"]').analyze();
  // Each violation becomes a line with its rule id and the selectors concerned, so a failed
  // comparison with the empty array says what to look at.
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
});
