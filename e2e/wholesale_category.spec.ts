/*
 * Browser tests for finding wholesale goods by category: the tree with its sub-categories, the
 * product and shop listing it leads to, that listing's chips and search, and what a reload keeps.
 * Each test starts from a server reset, opens an address through openInApp and mostly works on
 * elements under `shown`. Where the requests matter, queriesTo is called before the step that
 * sends them, and the last recorded query is compared once the page has reacted. The closing loop
 * runs the accessibility checks and takes screenshots, once for each look.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openInApp, shown } from './in_app';
import { queriesTo } from './requests';

/**
 * Cards with the shimmer class are left out, so a wait for the first match is not satisfied by one
 * of those.
 */
const CARD = `${shown} .wholesale-card:not(.wholesale-card-shimmer)`;
const SELLER = `${shown} .ws-seller-card`;

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test('the tree opens the address’s category, unfolds a sub-category with see-more, reloads the same, and leads to its products', async ({
  page,
}) => {
  await openInApp(page, '/wholesale-category?categoryId=5001&subCategoryId=5007');
  const screen = page.locator(shown);
  await expect(screen.getByRole('heading', { name: 'CATEGORY' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Groceries' })).toHaveAttribute('aria-pressed', 'true');
  const spices = screen.getByRole('button', { name: 'Spices' });
  await expect(spices).toHaveAttribute('aria-expanded', 'true');
  const seeMore = screen.getByRole('button', { name: 'See More (5)' });
  await expect(seeMore).toBeVisible();
  await seeMore.click();
  await expect(screen.getByRole('button', { name: 'Onion powder' })).toBeVisible();
  // The pattern carries no number, so a button left behind with a different count would fail here
  // as well.
  await expect(screen.getByRole('button', { name: /See More/ })).toHaveCount(0);

  // A reload opens the same category with the same sub-category unfolded.
  await page.reload();
  await expect(page.locator(shown).getByRole('button', { name: 'Spices' })).toHaveAttribute('aria-expanded', 'true');
  // The button is back with the same count: the click that unfolded the full list is not kept over
  // a reload, while the open sub-category is.
  await expect(page.locator(shown).getByRole('button', { name: 'See More (5)' })).toBeVisible();

  await screen.getByRole('button', { name: 'Textiles' }).click();
  await expect(screen.getByRole('button', { name: 'Textiles' })).toHaveAttribute('aria-pressed', 'true');
  // Going to Textiles and back matters for the rest of the test: the address and both queries
  // below must carry 5001, so Groceries has to be the selected category again.
  await screen.getByRole('button', { name: 'Groceries' }).click();
  const products = queriesTo(page, '/api/v6/wholesale/products');
  const shops = queriesTo(page, '/api/v6/wholesale/shops');
  await screen.getByRole('button', { name: 'All Products' }).first().click();
  await expect(page).toHaveURL(
    /\/wholesale-category-product\?parentId=5001&parentName=Groceries&level=1&selectedId=5001$/,
  );
  await expect(page.locator(shown).getByRole('heading', { name: 'Groceries' })).toBeVisible();
  await expect(page.locator(CARD).first()).toBeVisible();
  // The same category travels in two forms: products take it as a list parameter, read with
  // getAll, and shops take it as a single value.
  expect(products.at(-1)?.getAll('category_ids[]')).toEqual(['5001']);
  expect(shops.at(-1)?.get('category_id')).toBe('5001');
});

test('the wholesale dashboard’s category tab shows the tree without a back button', async ({ page }) => {
  await openInApp(page, '/shopping-mode-selection');
  await page.getByRole('button', { name: /Wholesale/ }).click();
  await expect(page.getByTestId('tab-WholesaleHomeScreen')).toBeVisible();
  await page.locator('nav').getByRole('button', { name: 'Category' }).click();
  const tab = page.getByTestId('tab-WholesaleCategoryScreen');
  await expect(tab.getByRole('button', { name: 'Groceries' })).toHaveAttribute('aria-pressed', 'true');
  await expect(tab.getByRole('button', { name: 'Rice & grains' })).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Go back' })).toHaveCount(0);
});

test('a category’s chips and search narrow both tabs, and a reload reopens it', async ({ page }) => {
  const products = queriesTo(page, '/api/v6/wholesale/products');
  const shops = queriesTo(page, '/api/v6/wholesale/shops');
  await openInApp(page, '/wholesale-category-product?parentId=5001&parentName=Groceries&level=1&selectedId=5001');
  const screen = page.locator(shown);
  await expect(screen.getByRole('button', { name: 'Spices' })).toBeVisible();
  await expect(page.locator(CARD).first()).toBeVisible();

  await screen.getByRole('button', { name: 'Spices' }).click();
  await expect(screen.getByRole('button', { name: 'Spices' })).toHaveAttribute('aria-pressed', 'true');
  // The chip can look pressed before its query has been recorded, so this is polled instead of
  // being read once.
  await expect.poll(() => products.at(-1)?.getAll('sub_category_ids[]')).toEqual(['5007']);
  expect(shops.at(-1)?.get('sub_category_id')).toBe('5007');

  await screen.getByRole('tab', { name: 'Manufacturers' }).click();
  await expect(page.locator(SELLER).first()).toBeVisible();
  await expectAccessible(page, shown);

  // Blanks only: a warning, and nothing asked.
  const before = [products.length, shops.length];
  await screen.getByRole('searchbox').fill('   ');
  await screen.getByRole('searchbox').press('Enter');
  await expect(page.getByText('Please enter something to search')).toBeVisible();
  // Compared after the warning has appeared, when the blank search has been dealt with. A request
  // sent for it would have made one of the two counts larger.
  expect([products.length, shops.length]).toEqual(before);

  // A search asks both tabs again within the chip; the shops are searched by their names.
  await screen.getByRole('searchbox').fill('  mill ');
  await screen.getByRole('searchbox').press('Enter');
  await expect(page.locator(SELLER)).toHaveCount(1);
  await expect(page.locator(SELLER)).toContainText('Millstone Supply');
  // The box held "  mill " and the query carries "mill", so the outer blanks are cut before
  // asking. Shops receive the text as `search`, products as `name`.
  expect(shops.at(-1)?.get('search')).toBe('mill');
  expect(products.at(-1)?.get('name')).toBe('mill');
  expect(products.at(-1)?.getAll('sub_category_ids[]')).toEqual(['5007']);
  await screen.getByRole('tab', { name: 'Products' }).click();
  await expect(screen.getByText('No product found')).toBeVisible();

  await page.reload();
  await expect(page.locator(shown).getByRole('button', { name: 'Spices' })).toBeVisible();
  // Neither the chip nor the search outlives the reload: the whole category is pressed again, and
  // cards show where the search had left none.
  await expect(page.locator(shown).getByRole('button', { name: 'All Products' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.locator(CARD).first()).toBeVisible();
});

test('a late reply of an earlier chip lands on neither tab', async ({ page }) => {
  // The replies for "Rice & grains" are held until the next chip's have been drawn.
  const held: (() => Promise<void>)[] = [];
  // Both spellings of the filter are caught: the products' `sub_category_ids[]`, whose brackets
  // are encoded in the address, and the shops' `sub_category_id`. The handler only stores a
  // function that continues the request, so each one hangs until that function is called.
  await page.route(
    /\/api\/v6\/wholesale\/(products|shops)\?.*(sub_category_ids%5B%5D|sub_category_id)=5002/,
    (route) => {
      held.push(() => route.continue());
    },
  );
  await openInApp(page, '/wholesale-category-product?parentId=5001&parentName=Groceries&level=1');
  const screen = page.locator(shown);
  await expect(page.locator(CARD).first()).toBeVisible();
  await screen.getByRole('button', { name: 'Rice & grains', exact: true }).click();
  // One product request and one shop request must both be waiting before the next chip is pressed,
  // or there would be no late reply to test on one of the tabs.
  await expect.poll(() => held.length).toBe(2);
  await screen.getByRole('button', { name: 'Oils', exact: true }).click();
  await expect(page.locator(CARD).first()).toBeVisible();
  // The names are read while the earlier replies are still held back, which makes them the
  // reference for the comparison at the end.
  const oils = await page.locator(`${CARD} .wholesale-card-name`).allTextContents();
  expect(oils.every((name) => name.startsWith('Oils'))).toBe(true);
  await screen.getByRole('tab', { name: 'Manufacturers' }).click();
  await expect(page.locator(SELLER).first()).toBeVisible();
  const sellers = await page.locator(`${SELLER} .ws-seller-name`).allTextContents();
  // The waits are set up before the release, because waitForResponse only notices replies that
  // arrive after it is called. Awaiting them first could hang on a reply already gone by.
  const late = Promise.all([
    page.waitForResponse(/sub_category_id=5002/),
    page.waitForResponse(/sub_category_ids%5B%5D=5002/),
  ]);
  for (const release of held) await release();
  await late;
  // Two frames for the late replies to be read and drawn, were they taken.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // Given a list, toHaveText compares the number of elements and their order too, so a row added
  // by a late reply fails as surely as a changed name.
  await expect(page.locator(`${SELLER} .ws-seller-name`)).toHaveText(sellers);
  await screen.getByRole('tab', { name: 'Products' }).click();
  await expect(page.locator(`${CARD} .wholesale-card-name`)).toHaveText(oils);
});

const LOOKS = [
  { name: 'phone-light', width: 412, height: 915, prefs: {} },
  {
    name: 'tablet-dark-ar',
    width: 1024,
    height: 1366,
    prefs: { language_code: 'ar', country_code: 'SA', theme: true } as Record<string, string | boolean>,
  },
];

for (const look of LOOKS) {
  test(`the category screens pass the accessibility checks: ${look.name}`, async ({ page }, info) => {
    await page.setViewportSize({ width: look.width, height: look.height });
    await openInApp(page, '/wholesale-category?categoryId=5001&subCategoryId=5002', look.prefs);
    await expect(page.locator(`${shown} .wcat-leaf`).first()).toBeVisible();
    await expectAccessible(page, shown);
    await page.screenshot({ path: info.outputPath(`tree-${look.name}.png`) });
    await openInApp(page, '/wholesale-category-product?parentId=5001&parentName=Groceries&level=1', look.prefs);
    await expect(page.locator(CARD).first()).toBeVisible();
    await expect(page.locator(`${shown} .wcat-chip`)).toHaveCount(4);
    await expectAccessible(page, shown);
    await page.screenshot({ path: info.outputPath(`products-${look.name}.png`) });
    // Picked by position because the same steps also run in Arabic, where the English tab name
    // used in the tests above cannot be relied on.
    await page.locator(`${shown} [role="tab"]`).nth(1).click();
    await expect(page.locator(SELLER).first()).toBeVisible();
    await expectAccessible(page, shown);
    await page.screenshot({ path: info.outputPath(`sellers-${look.name}.png`) });
  });
}
