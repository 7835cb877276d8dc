/*
 * Drives the wholesale product search and the manufacturer search in a browser, and compares what
 * the screen shows with the queries the app sent. Each test that checks requests starts its
 * recorders before opening the app; the recorded lists keep growing, so the last entry is read as
 * the newest request at that moment. The server is reset ahead of each test, and the tests go on
 * from there by tapping and typing. The loop at the end walks both screens once per look for
 * accessibility and screenshots.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { holdClock, openInApp, shown } from './in_app';
import { queriesTo } from './requests';

/**
 * Cards with the shimmer class are left out, so a visible first card or a count stands for
 * products that have arrived.
 */
const CARD = `${shown} .wholesale-card:not(.wholesale-card-shimmer)`;
const SELLER = `${shown} .ws-seller-card`;

// Being at file level, this also runs before the tests that the loop at the end registers.
test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test('a product search suggests once per pause, keeps its history, sorts, filters and goes back to the history', async ({
  page,
}) => {
  const suggested = queriesTo(page, '/api/v6/wholesale/products/suggestions');
  const listed = queriesTo(page, '/api/v6/wholesale/products');
  // The fake clock has to be in place before the app loads, so that the timers the app starts are
  // ones the test can hold and run.
  await page.clock.install();
  await openInApp(page, '/wholesale-search');
  const screen = page.locator(shown);
  // The popular tags: the server's, blank ones left out.
  await expect(screen.getByRole('button', { name: 'cumin' })).toBeVisible();
  const field = screen.getByRole('combobox');
  // The clock stands still while the three letters are typed (a busy machine may take longer than
  // the pause between two of them), then runs past the pause.
  await holdClock(page);
  await field.pressSequentially('ric');
  // One second of page time passes at once, which fires the timers due within it. Time then flows
  // by itself again, as the rest of the test needs.
  await page.clock.runFor(1_000);
  await page.clock.resume();
  await expect(screen.getByRole('option').first()).toBeVisible();
  // A request per letter would have left 'r', 'ri' and 'ric' here; the single entry shows that the
  // typing was gathered into one.
  expect(suggested.map((q) => q.get('name'))).toEqual(['ric']);
  await screen.getByRole('option').first().click();
  await expect(page.locator(CARD).first()).toBeVisible();
  // The name comes from the request, so the test does not depend on which product the server
  // suggests first. With no request the empty fallback fails the next check.
  const chosen = listed.at(-1)?.get('name') ?? '';
  expect(chosen.toLowerCase()).toContain('ric');

  // Back from the results goes to the history, which now holds the chosen name.
  await screen.getByRole('button', { name: 'Go back' }).click();
  await expect(field).toHaveValue('');
  await expect(screen.getByRole('button', { name: chosen, exact: true })).toBeVisible();

  // Without exact, a name matches by substring and regardless of case, so a longer entry holding
  // the same letters could match too and the click would fail on two buttons.
  await screen.getByRole('button', { name: 'rice', exact: true }).click();
  await expect(field).toHaveValue('rice');
  await expect(page.locator(CARD).first()).toBeVisible();
  // Taken before any sorting or filtering; clearing the filter later has to bring this same number
  // back.
  const found = await page.locator(CARD).count();

  await screen.getByRole('button', { name: 'Sort' }).click();
  await page.locator('ion-modal').getByText('Price: Low to High').click();
  await page.locator('ion-modal').getByRole('button', { name: 'Apply' }).click();
  // The request leaves some time after the tap, so it is polled for. Once the poll passes, the
  // newest query is the sorted one and its name can be read without waiting.
  await expect.poll(() => listed.at(-1)?.get('sort_by')).toBe('price_asc');
  expect(listed.at(-1)?.get('name')).toBe('rice');

  await screen.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.locator('ion-modal');
  await sheet.getByLabel('Max Price').fill('150');
  await sheet.getByRole('checkbox', { name: 'Groceries' }).check();
  // Positions count from zero: this waits until an eighth checkbox is on show before the brand is
  // ticked.
  await expect(sheet.getByRole('checkbox').nth(7)).toBeVisible();
  await sheet.getByRole('checkbox', { name: 'Amberfield' }).check();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => listed.at(-1)?.get('max_price')).toBe('150');
  // The key may repeat, once per ticked box, so all its values are compared: exactly one category
  // and one brand went out.
  expect(listed.at(-1)?.getAll('category_ids[]')).toEqual(['5001']);
  expect(listed.at(-1)?.getAll('brand_ids[]')).toEqual(['7001']);
  await expect(screen.getByRole('button', { name: 'Clear filter' })).toBeVisible();
  await screen.getByRole('button', { name: 'Clear filter' }).click();
  // Clearing the filter drops max_price and restores the count, but price_asc stays in the query:
  // the sort order outlives the filter.
  await expect(page.locator(CARD)).toHaveCount(found);
  expect(listed.at(-1)?.get('max_price')).toBeNull();
  expect(listed.at(-1)?.get('sort_by')).toBe('price_asc');

  await screen.getByRole('button', { name: 'Go back' }).click();
  await expect(screen.getByRole('heading', { name: 'Search History' })).toBeVisible();
  await screen.getByRole('button', { name: 'Clear All' }).click();
  // With its entries cleared the whole section leaves the page, heading included.
  await expect(screen.getByRole('heading', { name: 'Search History' })).toHaveCount(0);
});

test('a search opened with its text and category runs at once and again after a reload', async ({ page }) => {
  const listed = queriesTo(page, '/api/v6/wholesale/products');
  await openInApp(page, '/wholesale-search?initialQuery=rice&initialCategoryId=5001');
  await expect(page.locator(CARD).first()).toBeVisible();
  expect(listed.at(-1)?.get('name')).toBe('rice');
  expect(listed.at(-1)?.getAll('category_ids[]')).toEqual(['5001']);
  // Comparing against an array checks the number of cards and their order as well as the texts, so
  // the reload must give the same list, not just some results.
  const names = await page.locator(`${CARD} .wholesale-card-name`).allTextContents();
  await page.reload();
  await expect(page.locator(CARD).first()).toBeVisible();
  await expect(page.locator(`${CARD} .wholesale-card-name`)).toHaveText(names);
});

test('the manufacturer search shares the history, filters by type, pages to its end and opens a shop', async ({
  page,
}) => {
  const shops = queriesTo(page, '/api/v6/wholesale/shops');
  await openInApp(page, '/wholesale-manufacturer-search');
  const screen = page.locator(shown);
  const field = screen.getByRole('searchbox', { name: 'Search Manufacturers' });
  await expect(field).toBeFocused();
  // The focus check above waits for the screen to be ready; only then does an empty list show that
  // opening it asks the server nothing.
  expect(shops).toEqual([]);

  // A type chosen before any search lists that type with the text in the field, which is not kept.
  await field.fill('tr');
  await screen.getByRole('button', { name: 'Filter' }).click();
  await page.locator('ion-modal').getByText('Verified Seller').click();
  await page.locator('ion-modal').getByRole('button', { name: 'Apply' }).click();
  await expect(page.locator(SELLER).first()).toBeVisible();
  expect([shops.at(-1)?.get('type'), shops.at(-1)?.get('search')]).toEqual(['verified-seller', 'tr']);
  await expect(screen.getByRole('button', { name: 'Filter' })).toHaveAttribute('aria-pressed', 'true');

  // The same type again while its results show asks nothing.
  const before = shops.length;
  await screen.getByRole('button', { name: 'Filter' }).click();
  await page.locator('ion-modal').getByRole('button', { name: 'Apply' }).click();
  // No request is expected, so there is none to wait for; the sheet's leaving marks the moment at
  // which the count is compared.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(shops.length).toBe(before);

  // Clear keeps the type; an empty search lists every verified shop, page by page to the end.
  await screen.getByRole('button', { name: 'Clear' }).click();
  await screen.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.locator(SELLER)).toHaveCount(10);
  // Three scrolls follow each other without waiting for a page to arrive, which is when the same
  // page could be asked for twice.
  for (let n = 0; n < 3; n++) {
    await page.locator(`${shown} .wholesale-result-scroll`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  }
  await expect.poll(() => page.locator(SELLER).count()).toBeGreaterThan(10);
  await page.locator(`${shown} .wholesale-result-scroll`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.locator(`${shown} [aria-busy="true"]`)).toHaveCount(0);
  // Queries without a search text are those of the empty search, which leaves out the earlier
  // 'tr'. A set drops repeats: offsets 1, 2, 2 would give a size of 2 against a length of 3 and
  // fail.
  const offsets = shops.filter((q) => q.get('search') === null).map((q) => q.get('offset'));
  expect(new Set(offsets).size).toBe(offsets.length);

  await field.fill('harbour');
  await field.press('Enter');
  await expect(page.locator(SELLER)).toHaveCount(1);
  // A guest's chat asks for a sign-in first and opens no shop.
  await page.locator(`${SELLER} .ws-seller-chat`).click();
  await expect(page.locator('.not-logged-in-sheet')).toBeVisible();
  await expect(page).toHaveURL(/\/wholesale-manufacturer-search$/);
  await page.locator('.not-logged-in-sheet').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('.not-logged-in-sheet')).toBeHidden();
  await page.locator(`${SELLER} .ws-seller-open`).click();
  // The space in the shop's name is written as a plus sign in the query, hence the escaped plus.
  await expect(page).toHaveURL(/\/wholesale\/shop\/harbour-traders\?shopId=9001&shopName=Harbour\+Traders$/);

  await openInApp(page, '/wholesale-search');
  await expect(page.locator(shown).getByRole('button', { name: 'harbour', exact: true })).toBeVisible();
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

// The look's name is part of the title because Playwright refuses two tests with the same title in
// a file; it also keeps the screenshot names apart. Elements are found by role or class here,
// since English labels would not fit the Arabic look.
for (const look of LOOKS) {
  test(`the search screens pass the accessibility checks: ${look.name}`, async ({ page }, info) => {
    await page.setViewportSize({ width: look.width, height: look.height });
    await openInApp(page, '/wholesale-search', look.prefs);
    const screen = page.locator(shown);
    await expect(screen.locator('.search-tag-chip').first()).toBeVisible();
    await screen.getByRole('combobox').pressSequentially('rice');
    await expect(screen.getByRole('option').first()).toBeVisible();
    await expectAccessible(page, shown);
    await page.screenshot({ path: info.outputPath(`search-start-${look.name}.png`) });
    await screen.getByRole('combobox').press('Enter');
    await expect(page.locator(CARD).first()).toBeVisible();
    await expectAccessible(page, shown);
    await page.screenshot({ path: info.outputPath(`search-results-${look.name}.png`) });

    await openInApp(page, '/wholesale-manufacturer-search', look.prefs);
    // The two screens share their history, so the 'rice' searched above can fill a chip here; keep
    // the product search first.
    await expect(page.locator(`${shown} .search-history-chip`).first()).toBeVisible();
    await expectAccessible(page, shown);
    await page.locator(`${shown} .wholesale-search-go`).click();
    await expect(page.locator(SELLER).first()).toBeVisible();
    await expectAccessible(page, shown);
    await page.screenshot({ path: info.outputPath(`manufacturers-${look.name}.png`) });
  });
}
