/*
 * Checks the wholesale brand screens in a browser: the list of all brands, one brand's products,
 * and the sort and filter sheets over them. Each test starts from a reset demo server and opens a
 * page by its address. The tests pair what is drawn, counted as real cards or buttons, with what
 * was asked of the server, gathered by request listeners that must be attached before the page
 * opens. The last tests repeat the screens in three sizes and languages, checking accessibility
 * and taking screenshots.
 */
import { expectAccessible } from './accessibility';
import { expect, type Page, test } from './fixtures';
import { openInApp, pagingSettled, shown } from './in_app';

/**
 * Placeholder cards are left out, so a count on this selector waits for real products and is not
 * met by a list that is still loading.
 */
const CARD = `${shown} .wholesale-card:not(.wholesale-card-shimmer)`;
const BRAND = '/wholesale-brand-products?brandId=7001&brandName=Amberfield';

/** The product-list requests of the brand, as their query texts without the page size. */
function listAsked(page: Page): URLSearchParams[] {
  // Returned while still being filled: each later product request is appended, so `at(-1)` on the
  // result is the newest query. The path must match exactly, which keeps brand and category calls
  // out.
  const asked: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v6/wholesale/products') asked.push(url.searchParams);
  });
  return asked;
}

async function cardNames(page: Page) {
  // `allTextContents` reads whatever is there without waiting, so the busy marks have to be gone
  // first; otherwise the names of the previous list could be returned.
  await expect(page.locator(`${shown} [aria-busy="true"]`)).toHaveCount(0);
  return page.locator(`${CARD} .wholesale-card-name`).allTextContents();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test('a brand’s products sort, filter by price and clear, and a reload shows the same list', async ({ page }) => {
  const asked = listAsked(page);
  await openInApp(page, BRAND);
  const screen = page.locator(shown);
  await expect(screen.getByRole('heading', { name: 'Amberfield' })).toBeVisible();
  await expect(page.locator(CARD)).toHaveCount(2);
  // The names in the default order are the yardstick for the sort below, which must give exactly
  // the reverse.
  const latest = await cardNames(page);

  await screen.getByRole('button', { name: 'Sort' }).click();
  const sortSheet = page.locator('ion-modal');
  await sortSheet.getByText('Oldest').click();
  await sortSheet.getByRole('button', { name: 'Apply' }).click();
  // Both sheets match `ion-modal`, so the first must be gone before the next is opened, or the
  // lookup could meet two of them.
  await expect(sortSheet).toBeHidden();
  // The list is asked for again after the sheet closes, so the names are polled. They are copied
  // before `reverse()`, which would otherwise turn `latest` itself around.
  await expect.poll(() => cardNames(page)).toEqual([...latest].reverse());
  expect(asked.at(-1)?.get('sort_by')).toBe('oldest');

  await screen.getByRole('button', { name: 'Filter' }).click();
  const filterSheet = page.locator('ion-modal');
  // One brand's list has no brand section.
  await expect(filterSheet.getByRole('heading', { name: 'Category' })).toBeVisible();
  await expect(filterSheet.getByRole('heading', { name: 'Brand', exact: true })).toHaveCount(0);
  // The two products lie on either side of the gap between 170 and 180: a minimum of 180 keeps one
  // of them, and so does the maximum of 170 further down.
  await filterSheet.getByLabel('Min Price').fill('180');
  await filterSheet.getByRole('button', { name: 'Apply' }).click();
  await expect(filterSheet).toBeHidden();
  await expect(page.locator(CARD)).toHaveCount(1);
  expect(asked.at(-1)?.get('min_price')).toBe('180');
  // Applying a filter must carry the chosen sort along in the same query.
  expect(asked.at(-1)?.get('sort_by')).toBe('oldest');

  // The brand is part of the address and survives the reload. The price filter is not, so the
  // count goes from one card back to two.
  await page.reload();
  await expect(page.locator(shown).getByRole('heading', { name: 'Amberfield' })).toBeVisible();
  await expect(page.locator(CARD)).toHaveCount(2);

  await page.locator(shown).getByRole('button', { name: 'Filter' }).click();
  await page.locator('ion-modal').getByLabel('Max Price').fill('170');
  await page.locator('ion-modal').getByRole('button', { name: 'Apply' }).click();
  await expect(page.locator(CARD)).toHaveCount(1);
  await page.locator(shown).getByRole('button', { name: 'Filter' }).click();
  await page.locator('ion-modal').getByRole('button', { name: 'Clear' }).click();
  await expect(page.locator(CARD)).toHaveCount(2);
  // `get` gives null when a parameter is absent, so clearing has to drop the maximum from the
  // query altogether.
  expect(asked.at(-1)?.get('max_price')).toBeNull();
});

test('the filter sheet asks for categories only once it is up, ticks one level and filters by it', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/v6/wholesale/categories') || path === '/api/v6/wholesale/brands') asked.push(path);
  });
  const list = listAsked(page);
  await openInApp(page, BRAND);
  await expect(page.locator(CARD)).toHaveCount(2);
  // The products are already drawn at this point, so an empty list shows that merely opening the
  // page does not fetch the filter's choices.
  expect(asked).toEqual([]);
  await page.locator(shown).getByRole('button', { name: 'Filter' }).click();
  const sheet = page.locator('ion-modal');
  await sheet.getByRole('button', { name: 'Groceries' }).click();
  await expect(sheet.getByRole('button', { name: 'Groceries' })).toHaveAttribute('aria-expanded', 'true');
  // Row 0 is Groceries, so row 1 is the first entry beneath it. That holds only while Groceries is
  // unfolded, which is why the expanded state is awaited first.
  const sub = sheet.locator('.wholesale-tree-row').nth(1).locator('input');
  await sheet.getByRole('checkbox', { name: 'Groceries' }).check();
  // Ticking the child must untick its parent. The query then carries one sub-category id and no
  // category id, where `getAll` gives an empty array for a parameter that is not there.
  await sub.check();
  await expect(sheet.getByRole('checkbox', { name: 'Groceries' })).not.toBeChecked();
  await expectAccessible(page, 'ion-modal');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => list.at(-1)?.getAll('sub_category_ids[]').length).toBe(1);
  expect(list.at(-1)?.getAll('category_ids[]')).toEqual([]);
  expect(asked).not.toContain('/api/v6/wholesale/brands');
  expect(asked[0]).toBe('/api/v6/wholesale/categories');
});

test('the brand grid pages to its end, opens a brand’s products, and a reload shows the same grid', async ({
  page,
}) => {
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Despite its name, `offset` counts pages from 1 here: the full walk through the grid gives
    // '1' and then '2', not 0 and 25.
    if (url.pathname === '/api/v6/wholesale/brands') pages.push(url.searchParams.get('offset') ?? '');
  });
  // A phone a little shorter than the default one: there the first 25 brands end more than the
  // grid's 200 px look-ahead below the screen, so the second page waits for the scroll (on the
  // default phone the grid comes within that reach and asks for it at once).
  await page.setViewportSize({ width: 412, height: 640 });
  await openInApp(page, '/wholesale-brands');
  const grid = page.locator(shown).getByRole('list', { name: 'All Brands' });
  await expect(grid.getByRole('button')).toHaveCount(25);
  // Without this pause the check below could pass too early, before a second page that should not
  // have been asked for shows up.
  await pagingSettled(page);
  expect(pages).toEqual(['1']);
  await page.locator(`${shown} ion-content`).evaluate((el: HTMLIonContentElement) => el.scrollToBottom());
  // The second page adds the last 2 brands to the first 25. After that the grid is at its end, so
  // settling again must bring no third request.
  await expect(grid.getByRole('button')).toHaveCount(27);
  await pagingSettled(page);
  expect(pages).toEqual(['1', '2']);

  await page.reload();
  // A reload starts over at the first page, hence 25 and not 27.
  await expect(page.locator(shown).getByRole('list', { name: 'All Brands' }).getByRole('button')).toHaveCount(25);
  await page.locator(shown).getByRole('button', { name: 'Amberfield' }).click();
  await expect(page).toHaveURL(/\/wholesale-brand-products\?brandId=7001&brandName=Amberfield$/);
  await expect(page.locator(shown).getByRole('heading', { name: 'Amberfield' })).toBeVisible();
  await expect(page.locator(CARD)).toHaveCount(2);
});

/**
 * `name` goes into the test title and the screenshot file names, so it must differ between entries
 * and suit a file name.
 */
const LOOKS = [
  { name: 'phone-light', width: 412, height: 915, prefs: {} },
  {
    name: 'phone-dark-ar',
    width: 360,
    height: 740,
    prefs: { language_code: 'ar', country_code: 'SA', theme: true } as Record<string, string | boolean>,
  },
  {
    name: 'tablet-dark-hi',
    width: 1024,
    height: 1366,
    prefs: { language_code: 'hi', country_code: 'IN', theme: true },
  },
];

for (const look of LOOKS) {
  test(`the brand products and its sheets pass the accessibility checks: ${look.name}`, async ({ page }, info) => {
    await page.setViewportSize({ width: look.width, height: look.height });
    await openInApp(page, BRAND, look.prefs);
    await expect(page.locator(CARD)).toHaveCount(2);
    await expectAccessible(page, shown);
    await page.screenshot({ path: info.outputPath(`brand-${look.name}.png`) });
    // The tools are picked by position because their labels change with the language: the first
    // opens the sort sheet with its five choices, the second the filter.
    await page.locator(`${shown} .wholesale-result-tool`).first().click();
    await expect(page.locator('ion-modal .wholesale-choice-row')).toHaveCount(5);
    await expectAccessible(page, 'ion-modal');
    await page.screenshot({ path: info.outputPath(`sort-${look.name}.png`) });
    await page.keyboard.press('Escape');
    // The sort sheet must have left the document before the filter opens, since both are found as
    // `ion-modal`.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.locator(`${shown} .wholesale-result-tool`).nth(1).click();
    // A first tree row means the categories have arrived, so neither the check nor the screenshot
    // catches a half-filled sheet.
    await expect(page.locator('ion-modal .wholesale-tree-row').first()).toBeVisible();
    await expectAccessible(page, 'ion-modal');
    await page.screenshot({ path: info.outputPath(`filter-${look.name}.png`) });
    await openInApp(page, '/wholesale-brands', look.prefs);
    await expect(page.locator(`${shown} .wholesale-brand-grid button`)).toHaveCount(25);
    await expectAccessible(page, shown);
    await page.screenshot({ path: info.outputPath(`brands-${look.name}.png`) });
  });
}
