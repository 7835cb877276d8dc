/*
 * Drives the wholesale view-all page against the demo server and checks which requests its lists
 * make: a seller's products, opened with a type and slug, and the recently viewed list, opened
 * with no query. Server state is reset before each test. A test that counts requests starts
 * recording before it opens the page, acts, waits for the expected cards or empty state, and then
 * reads the recorded queries, so the order of those steps matters.
 */
import { expectAccessible } from './accessibility';
import { CUSTOMER, passwordToken } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { afterFrames, openInApp, pagingSettled, shown } from './in_app';

const CARD = `${shown} .wholesale-card:not(.wholesale-card-shimmer)`;
const SELLER = '/wholesale-view-all-products?type=sellerProducts&slug=rice-and-grains-standard-roll-240-8001';

/**
 * Returns the array while it is still empty; the listener keeps adding to it as requests go out,
 * so this must be called before the navigation to be counted. A path matches when it contains
 * pathPart anywhere.
 */
function asked(page: Page, pathPart: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes(pathPart)) seen.push(url.searchParams);
  });
  return seen;
}

/**
 * Jumps to the end as it stands now. Cards added later move the end, so reaching it again takes
 * another call.
 */
async function scrollToEnd(page: Page) {
  await page.locator(`${shown} .wholesale-result-scroll`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test('the seller’s list pages to its end once per page, and a reload shows the same list', async ({ page }) => {
  const pages = asked(page, '/seller-products');
  await openInApp(page, SELLER);
  await expect(page.locator(shown).getByRole('heading', { level: 1, name: 'More from the seller' })).toBeVisible();
  await expect(page.locator(CARD)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(page.locator(CARD)).toHaveCount(11);
  // All 11 cards are in, 10 from the first page and 1 from the second. Further scrolls at the end
  // would expose a repeated page or a request for a third.
  for (let i = 0; i < 3; i++) {
    await scrollToEnd(page);
    await pagingSettled(page);
  }
  // Read before the reload, whose own requests would be added to the same array.
  expect(pages.map((q) => q.get('offset'))).toEqual(['1', '2']);
  await page.reload();
  await expect(page.locator(shown).getByRole('heading', { level: 1, name: 'More from the seller' })).toBeVisible();
  await expect(page.locator(CARD)).toHaveCount(10);
});

test('a customer searches the recently viewed list: typing alone changes nothing, the same text is sent once', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const searches = asked(page, '/recently-viewed');
  await openInApp(page, '/wholesale-view-all-products', { user_login_token: token });
  await expect(page.locator(shown).getByRole('heading', { level: 1, name: 'Recently Viewed' })).toBeVisible();
  await expect(page.locator(CARD)).toHaveCount(10);
  const field = page.locator(shown).getByRole('searchbox');
  await field.fill('rice');
  // A search the typing started would have been asked for by the frames after it.
  await afterFrames(page);
  // The list's first load hits the same path, so only queries carrying the typed text are counted.
  expect(searches.filter((q) => q.get('search') === 'rice')).toHaveLength(0);
  await expect(page.locator(CARD)).toHaveCount(10);
  await field.press('Enter');
  await expect(page.locator(CARD)).toHaveCount(2);
  await page.locator(shown).getByRole('button', { name: 'Search', exact: true }).click();
  await page.locator(shown).getByRole('button', { name: 'Clear' }).click();
  await expect(page.locator(CARD)).toHaveCount(10);
  // Read once the cleared list is back: the tap on Search with the same text asked for nothing.
  expect(searches.filter((q) => q.get('search') === 'rice')).toHaveLength(1);
  await expectAccessible(page, shown);
});

test('a guest’s recently viewed list is empty, searched or not, without a request', async ({ page }) => {
  const requests = asked(page, '/recently-viewed');
  await openInApp(page, '/wholesale-view-all-products');
  const empty = page.locator(`${shown} .no-data`);
  await expect(empty).toBeVisible();
  await page.locator(shown).getByRole('searchbox').fill('rice');
  await page.locator(shown).getByRole('searchbox').press('Enter');
  // A guest's search answers at once with nothing, never the placeholder for good.
  await expect(empty).toBeVisible();
  await expect(page.locator(`${shown} [aria-busy="true"]`)).toHaveCount(0);
  await expect(page.locator(CARD)).toHaveCount(0);
  expect(requests).toEqual([]);
});

const LOOKS = [
  { name: 'phone-light', width: 412, height: 915, prefs: {} as Record<string, string | boolean> },
  { name: 'phone-dark-ar', width: 360, height: 740, prefs: { language_code: 'ar', country_code: 'SA', theme: true } },
  { name: 'tablet-dark', width: 1024, height: 1366, prefs: { theme: true } },
];

for (const look of LOOKS) {
  test(`the view-all list passes the accessibility checks: ${look.name}`, async ({ page }, info) => {
    // Sized before opening, so the page is laid out at this width from its first frame.
    await page.setViewportSize({ width: look.width, height: look.height });
    await openInApp(page, SELLER, look.prefs);
    await expect(page.locator(CARD)).toHaveCount(10);
    await expectAccessible(page, shown);
    await page.screenshot({ path: info.outputPath(`view-all-${look.name}.png`) });
  });
}
