/*
 * Checks the wholesale section of a development page in a browser, against a demo server that is
 * reset before each test. The tests go through one helper that loads the page, waits for its
 * heading and scrolls the section into place, then read the cards by test id and class. Requests
 * are recorded by a listener, so it has to be attached before the page is opened. The closing
 * group repeats the column, direction and accessibility checks for a table of screen sizes, themes
 * and languages, and saves a picture of each part.
 */
import { expectAccessible } from './accessibility';
import { expect, type Page, test } from './fixtures';
import { pagingSettled } from './in_app';

const PAGE = '/dev/home_sections.html';
/**
 * Cards that also carry the shimmer class are left out, so a count waits for real products instead
 * of being met by placeholders.
 */
const CARD = '.wholesale-card:not(.wholesale-card-shimmer)';

async function open(page: Page, query = '') {
  await page.goto(`${PAGE}${query ? `?${query}` : ''}`);
  await expect(page.getByRole('heading', { name: 'Home sections' })).toBeVisible();
  await page.getByTestId('wholesale-section').evaluate((el) => el.scrollIntoView({ block: 'start' }));
}

/** The product-list pages the app asked the demo server for, in order. */
function pagesAsked(page: Page): number[] {
  // The array is returned while still empty and the listener goes on filling it, so the caller
  // reads it at the end. A request without a page parameter would be recorded as 0, because
  // Number(null) is 0.
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v6/wholesale/products') asked.push(Number(url.searchParams.get('page')));
  });
  return asked;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test('the home brand strip shows the first ten brands under its title and a view-all link', async ({ page }) => {
  await open(page);
  const strip = page.getByTestId('wholesale-brand-strip');
  await expect(strip.getByRole('heading', { name: 'Brand' })).toBeVisible();
  await expect(strip.getByRole('listitem')).toHaveCount(10);
  await expect(strip.getByRole('button', { name: 'View All' })).toBeVisible();
});

test('the wholesale result list pages over the demo catalogue to its end, once per page', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  const asked = pagesAsked(page);
  await open(page);
  const result = page.getByTestId('wholesale-result');
  await expect(result.locator(CARD)).toHaveCount(10);
  await expect(result.getByRole('heading', { name: /48/ })).toBeVisible();
  const scroller = result.locator('.wholesale-result-scroll');
  // The expected counts run 20, 30, 40, 48: after 40 the step would give 50 and is capped at 48.
  // The cap would then repeat 48 for ever, which is why the loop leaves through the break.
  for (let shown = 20; shown <= 48; shown = Math.min(shown + 10, 48)) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(result.locator(CARD)).toHaveCount(shown);
    if (shown === 48) break;
  }
  // At the end nothing more is asked for, however often the end is reached.
  for (let i = 0; i < 3; i++) {
    // Going to the top first makes the next scroll a real movement; scrolling to a position
    // already held fires no scroll event.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await pagingSettled(page);
  }
  // 48 products at ten a page make five pages, the last with eight. Comparing the whole array
  // catches a repeated page as well as a sixth.
  expect(asked).toEqual([1, 2, 3, 4, 5]);
});

test('a card opens its product by slug, a card without a slug opens nothing', async ({ page }) => {
  await open(page);
  const cards = page.getByTestId('wholesale-cards');
  await expect(cards.locator(CARD)).toHaveCount(6);
  await expect(cards.locator('button.wholesale-card-tap')).toHaveCount(5);
  await cards.locator(CARD).first().locator('button.wholesale-card-tap').click();
  await expect(page.getByTestId('nav-log')).toHaveText('push /wholesale/product/rice-sack');
  // The card without a slug keeps only its wishlist heart: nothing opens a product.
  await expect(cards.locator(CARD).nth(5).locator('button:not(.favourite-button)')).toHaveCount(0);
});

test('the cards show the price, the struck price, the badge, the stock band and the minimum order', async ({
  page,
}) => {
  await open(page);
  const cards = page.getByTestId('wholesale-cards').locator(CARD);
  await expect(cards.nth(0).locator('.wholesale-card-price')).toHaveText('$90.00-$180.00');
  // The texts are compared whole, so the separators matter: the current range has a bare hyphen,
  // the struck one a spaced dash. Ten percent off $100.00 and $200.00 gives the $90.00 and $180.00
  // above.
  await expect(cards.nth(0).locator('.wholesale-card-old-price')).toHaveText('$100.00 – $200.00');
  await expect(cards.nth(0).locator('.wholesale-discount-badge')).toHaveText('-10%');
  await expect(cards.nth(1).locator('.wholesale-card-price')).toHaveText('$100.00-$150.00');
  await expect(cards.nth(2).locator('.wholesale-card-old-price')).toHaveText('$120.00 – $220.00');
  await expect(cards.nth(2).locator('.wholesale-discount-badge')).toHaveCount(0);
  await expect(cards.nth(3).locator('.wholesale-card-price')).toHaveText('$80.00');
  await expect(cards.nth(4).locator('.wholesale-out-of-stock-band')).toBeVisible();
  await expect(cards.nth(0).locator('.wholesale-card-moq')).toContainText('50');
  await expect(cards.nth(5).locator('.wholesale-card-moq')).toHaveCount(0);
  await expect(page.getByTestId('wholesale-badges').locator('.wholesale-discount-badge')).toHaveText('-13%');
});

const LOOKS = [
  { name: 'phone-light', width: 412, height: 915, query: '', columns: 2 },
  { name: 'phone-dark-ar', width: 412, height: 915, query: 'theme=dark&lang=ar', columns: 2 },
  { name: 'tablet-dark', width: 1024, height: 1366, query: 'theme=dark', columns: 3 },
  { name: 'tablet-light-ar', width: 1024, height: 1366, query: 'lang=ar', columns: 3 },
] as const;

for (const look of LOOKS) {
  test(`the wholesale section in ${look.name}: its columns, and axe`, async ({ page }) => {
    await page.setViewportSize({ width: look.width, height: look.height });
    await open(page, look.query);
    const result = page.getByTestId('wholesale-result');
    await expect(result.locator(CARD)).toHaveCount(10);
    // Six cells cover two full rows at three columns. Rounding keeps fractions of a pixel from
    // splitting one row into two.
    const tops = await result
      .locator('.product-grid-cell')
      .evaluateAll((cells) => cells.slice(0, 6).map((c) => Math.round(c.getBoundingClientRect().top)));
    // With three columns, cells 0 to 2 must share one top, and cell 3, the first of the next row,
    // must lie lower.
    expect(new Set(tops.slice(0, look.columns)).size).toBe(1);
    expect(tops[look.columns]).toBeGreaterThan(tops[0]);
    if (look.query.includes('lang=ar')) {
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      // Prices stay left to right inside the right-to-left page.
      await expect(result.locator('.wholesale-card-price bdi').first()).toHaveAttribute('dir', 'ltr');
    }
    await expectAccessible(page, '[data-testid="wholesale-section"]');
    await expect(page.getByTestId('wholesale-brand-strip').getByRole('button').first()).toBeVisible();
    for (const part of [
      'wholesale-cards',
      'wholesale-badges',
      'wholesale-result',
      'wholesale-sellers',
      'wholesale-brand-strip',
    ]) {
      await page.getByTestId(part).screenshot({ path: `test-results/${part}-${look.name}.png` });
    }
  });
}
