/*
 * Browser tests for a development page that shows the home sections together: product rails, a
 * flash deal, a clearance carousel, auctions, trust badges and a shop list with a filter sheet.
 * Before each test the demo server is reset; a test then posts any faults it needs and only after
 * that opens the page, because the sections load as it opens. Taps that would lead elsewhere are
 * read from the page's nav log, so the page stays open and one test can follow several links.
 * Tests that change a reply midway post the fault and reload. The carousel test also swaps the
 * page's clock for a fake one, which has its own order of setup.
 */
import { AUTO_SLIDE_MS, SLIDE_ANIMATION_MS } from '../src/common/basewidget/auto_slide_timing';
import en from '../src/localization/lang/en.json' with { type: 'json' };
import { expectAccessible } from './accessibility';
import { expect, type Page, test } from './fixtures';
import { afterFrames, openedLinks, recordOpenedLinks } from './in_app';

const PAGE = '/dev/home_sections.html';

/**
 * Takes the query without its question mark; an empty one opens the bare address. The wait is for
 * the page's heading only, so the sections may still be loading when this returns and each test
 * waits for what it reads.
 */
async function open(page: Page, query = '') {
  await page.goto(`${PAGE}${query ? `?${query}` : ''}`);
  await expect(page.getByRole('heading', { name: 'Home sections' })).toBeVisible();
}

const navLog = (page: Page) => page.getByTestId('nav-log');

/**
 * Makes the demo server answer `path` with the given status and, if sent, body. The reply is
 * checked so that a refused fault fails here, not later as a puzzling section check.
 */
async function fault(page: Page, body: Record<string, unknown>) {
  const reply = await page.request.post('/__test__/fault', { data: body });
  expect(reply.ok()).toBe(true);
}

/**
 * Writes a moment as the server's date text, in the time zone of the test process and with no zone
 * in it: 5 March 2024, 9:07:03 local time becomes "2024-03-05 09:07:03".
 */
function localStamp(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the added 1; the padding keeps two digits, so 9 becomes "09".
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Auction cards with content (the loading placeholders share the card's class). */
const AUCTION_CARD = '.auction-card:not(.auction-card-shimmer)';
/**
 * Leaving out the placeholders makes a count or a visibility check wait for loaded products;
 * otherwise it could pass while the section is still loading.
 */
const PRODUCT_CARD = '.product-card:not(.product-card-shimmer)';

// The server outlives a test's page, so without this a fault posted by one test could still answer
// the next one.
test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

/**
 * Four of the eight mixes of size, theme and direction, chosen so that any two settings still meet
 * in each pairing: phone and tablet both run light and dark, both directions, and each theme runs
 * in both directions.
 */
const LOOKS = [
  { name: 'phone-light', width: 412, height: 915, query: '' },
  { name: 'phone-dark-ar', width: 412, height: 915, query: 'theme=dark&lang=ar' },
  { name: 'tablet-dark', width: 1024, height: 1366, query: 'theme=dark' },
  { name: 'tablet-light-ar', width: 1024, height: 1366, query: 'lang=ar' },
] as const;

for (const look of LOOKS) {
  // The look's name keeps the titles apart, as Playwright refuses two tests of the same title in a
  // file; it also keeps the screenshots from overwriting each other.
  test(`every home section draws its demo data (${look.name}) and passes axe`, async ({ page }) => {
    // Set before the page opens, so the first layout is already made at this size.
    await page.setViewportSize({ width: look.width, height: look.height });
    await open(page, look.query);
    await expect(page.getByTestId('featured-products').locator(PRODUCT_CARD)).toHaveCount(4);
    await expect(page.getByTestId('flash-deal-section').locator('.flash-deal-item')).toHaveCount(10);
    await expect(page.getByTestId('clearance-carousel').locator(PRODUCT_CARD).first()).toBeVisible();
    await expect(page.getByTestId('auction-section').locator(AUCTION_CARD).first()).toBeVisible();
    await expect(page.getByTestId('new-user-exclusive').locator(PRODUCT_CARD)).toHaveCount(10);
    await expect(page.getByTestId('trust-badges').locator('.trust-badge-tile')).toHaveCount(8);
    if (look.query.includes('lang=ar')) await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    for (const id of [
      'featured-products',
      'flash-deal-section',
      'clearance-section',
      'auction-section',
      'trust-badges',
    ]) {
      await page.getByTestId(id).evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await expect(page.getByTestId(id)).toBeInViewport();
      // Lets the renders and observer callbacks set off by the scroll run before the picture is
      // taken.
      await afterFrames(page);
      // The picture is only saved. Nothing compares it with an earlier one, so a changed look does
      // not fail the test here.
      await page.screenshot({ path: `test-results/home-sections-${look.name}-${id}.png` });
    }
    // Runs last, when the sections have their data and have been scrolled through, so axe checks
    // real content and not placeholders.
    await expectAccessible(page, '.gallery');
  });
}

test('the flash deal counts down the real time left, shows sold shares only where sent, and leads to the deal', async ({
  page,
}) => {
  await open(page);
  const section = page.getByTestId('flash-deal-section');
  const countdown = section.getByTestId('flash-deal-countdown');
  // The demo deal ends a week after the server started: the days are shown, not dropped.
  await expect(countdown).toHaveText(/^6d : 23h : \d\dm : \d\ds$/);
  const first = await countdown.textContent();
  // The text is compared with the one just read; with seconds shown, 2.5 s leaves room for at
  // least two ticks.
  await expect(countdown).not.toHaveText(first ?? '', { timeout: 2500 });

  const bars = section.locator('.flash-deal-stock-track');
  const count = await bars.count();
  expect(count).toBeGreaterThan(0);
  // The rail has ten cards, so fewer than ten bars means at least one card was drawn without a
  // sold share.
  expect(count).toBeLessThan(10);
  await expect(section.getByText(/^\d+% Sold$/)).toHaveCount(count);
  expect(Number(await bars.first().getAttribute('data-sold'))).toBeLessThanOrEqual(100);

  // 24 products: ten cards, then the tile to the whole deal.
  await section.getByRole('button', { name: 'All', exact: true }).last().click();
  await expect(navLog(page)).toHaveText('push /flash-deal');
  await section.locator('.flash-deal-all').click();
  await expect(navLog(page)).toHaveText('push /flash-deal');
  await section.locator('.product-card-tap').first().click();
  await expect(navLog(page)).toHaveText(/^push \/product-details\?/);
});

test("a rail's cards far past the screen are skipped until scrolled to, then drawn at the rail's height", async ({
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await open(page);
  const rail = page.getByTestId('flash-deal-section').locator('.flash-deal-rail');
  const items = rail.locator('.flash-deal-item');
  await expect(items.last().locator(PRODUCT_CARD)).toHaveCount(1);
  // The rail puts in the cards on screen first and the rest at an idle moment after that frame: the last
  // card is far past the screen only once all are in.
  await expect.poll(() => items.last().evaluate((el) => el.getBoundingClientRect().left)).toBeGreaterThan(2 * 412);
  // With `contentVisibilityAuto`, an element whose drawing is skipped by `content-visibility:
  // auto` counts as not visible. Without the option, a skipped card would still be reported as
  // visible.
  const drawn = (at: number) =>
    items
      .nth(at)
      .locator('.product-card')
      .evaluate((el) => el.checkVisibility({ contentVisibilityAuto: true }));
  const height = () => rail.evaluate((el) => el.getBoundingClientRect().height);
  // Read only after the rest of the cards are in; an earlier count would point at a card in the
  // middle of the rail.
  const last = (await items.count()) - 1;
  await expect.poll(() => drawn(last)).toBe(false);
  expect(await drawn(0)).toBe(true);
  const before = await height();

  // `scrollWidth` lies beyond the furthest scroll position, and the browser stops at the end, so
  // this brings the last card in.
  await rail.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect.poll(() => drawn(last)).toBe(true);
  expect(await height()).toBe(before);
  const heights = await items.evaluateAll((all) => all.map((el) => el.getBoundingClientRect().height));
  // A set keeps equal numbers once: heights of 300, 300 and 280 would leave two entries and fail.
  expect(new Set(heights).size).toBe(1);
});

test('a flash deal that has ended shows no countdown', async ({ page }) => {
  // The deal began a day ago and ended a minute ago, so it has started and is over, though the
  // server still lists it.
  const ended = localStamp(Date.now() - 60_000);
  await fault(page, {
    path: '/api/v6/flash-deals',
    status: 200,
    body: {
      content: { data: [{ id: 1, title: 'Over', start_at: localStamp(Date.now() - 86_400_000), end_at: ended }] },
    },
  });
  await open(page);
  const section = page.getByTestId('flash-deal-section');
  // Waits for a card first: a count of zero countdowns would also hold before the section is
  // drawn.
  await expect(section.locator('.flash-deal-item').first()).toBeVisible();
  await expect(section.getByTestId('flash-deal-countdown')).toHaveCount(0);
  await expect(section.getByText('All', { exact: true }).first()).toBeVisible();
});

test('featured products: a failed load offers a retry that loads them', async ({ page }) => {
  await fault(page, { path: '/api/v6/products/featured', status: 500 });
  await open(page);
  const section = page.getByTestId('featured-products');
  const retry = section.getByRole('button', { name: en.retry });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  // The title stays beside the retry, unlike a list that arrives empty, which removes the whole
  // section.
  await expect(section.getByRole('heading', { name: en.featured_products })).toBeVisible();
  // Must come before the tap, or the retry would meet the same 500 again.
  await page.request.post('/__test__/faults/clear');
  await retry.click();
  await expect(section.locator(PRODUCT_CARD)).toHaveCount(4);
  await section.getByRole('button', { name: en.VIEW_ALL }).click();
  await expect(navLog(page)).toHaveText('push /view-all-product?productType=featuredProduct');
});

test('clearance: a failed load offers a retry instead of placeholders for good', async ({ page }) => {
  await fault(page, { path: '/api/v6/clearance-sale/products', status: 500 });
  await open(page);
  const section = page.getByTestId('clearance-section');
  const retry = section.getByRole('button', { name: en.retry });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await page.request.post('/__test__/faults/clear');
  await retry.click();
  await expect(section.locator(PRODUCT_CARD).first()).toBeVisible();
});

test('sections whose lists arrive empty take no space', async ({ page }) => {
  // The paged shape shared by the product lists. The trust badges send a plain array as `content`,
  // so they get their own empty body below.
  const empty = { content: { data: [], pagination: { total: 0, per_page: 10, current_page: 1, last_page: 1 } } };
  for (const path of [
    '/api/v6/products/featured',
    '/api/v6/products/just-for-you',
    '/api/v6/clearance-sale/products',
  ]) {
    await fault(page, { path, status: 200, body: empty });
  }
  await fault(page, { path: '/api/v6/flash-deals/1/products', status: 200, body: empty });
  await fault(page, { path: '/api/v6/trust-badges', status: 200, body: { content: [] } });
  await open(page);
  // The auctions keep their demo data; a card there shows that the page is drawing sections before
  // the others are checked for absence.
  await expect(page.getByTestId('auction-section').locator(AUCTION_CARD).first()).toBeVisible();
  for (const id of [
    'featured-products',
    'flash-deal-section',
    'clearance-section',
    'new-user-exclusive',
    'trust-badges',
  ]) {
    // The count is of elements in the document, so a section that is merely hidden fails too.
    await expect(page.getByTestId(id)).toHaveCount(0);
  }
});

test('the auction rail opens auctions and the auction mode; no auctions keep the placeholders', async ({ page }) => {
  await open(page);
  const section = page.getByTestId('auction-section');
  // Page 1 holds ten of the eighteen auctions.
  await expect(section.locator(AUCTION_CARD)).toHaveCount(10);
  await expect(section.getByTestId('auction-countdown').first()).toHaveText(/^\d+h \d+m \d+s$/);
  await section.locator('.auction-card-tap').first().click();
  // The hyphen after the 1 matters: a slug starting with `auction-12-` does not match. The rest of
  // the slug is left open up to the next parameter.
  await expect(navLog(page)).toHaveText(
    /^push \/participation-auction-details\?slug=auction-1-[^&]+&auctionStatus=live$/,
  );
  await section.getByRole('button', { name: en.explore }).click();
  await expect(navLog(page)).toHaveText('auction mode');

  await fault(page, {
    path: '/api/v6/auction/products',
    status: 200,
    body: { content: { data: [], pagination: { total: 0 } } },
  });
  // The fault was posted with the page already open, so it takes effect on this new load.
  await page.reload();
  await expect(page.getByTestId('auction-section-shimmer')).toBeVisible();
  await expect(page.getByRole('heading', { name: en.auction_products })).toBeVisible();
});

test('a failed auction load with nothing cached offers a retry that loads the rail', async ({ page }) => {
  await fault(page, { path: '/api/v6/auction/products', status: 500 });
  await open(page);
  const section = page.getByTestId('auction-section');
  const retry = section.getByRole('button', { name: en.retry });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await page.request.post('/__test__/faults/clear');
  await retry.click();
  await expect(section.locator(AUCTION_CARD)).toHaveCount(10);
});

test('trust badges open their web links outside the app and never a script link', async ({ page }) => {
  // Must come before the page opens, since the recorder replaces `window.open` through a script
  // that runs as a page loads.
  await recordOpenedLinks(page);
  await open(page);
  const strip = page.getByTestId('trust-badges');
  await strip.getByRole('button', { name: /Free returns/ }).click();
  expect(await openedLinks(page)).toEqual(['https://lumaro.example/returns']);
  // Badges without a link are no buttons; the one without an icon gets one from its title.
  await expect(strip.getByRole('button', { name: /Secure payment/ })).toHaveCount(0);
  await expect(strip.locator('.trust-badge-tile', { hasText: 'Help centre' }).locator('ion-icon')).toBeVisible();
  await expect(strip.locator('.trust-badge-svg')).toBeVisible();

  await fault(page, {
    path: '/api/v6/trust-badges',
    status: 200,
    body: { content: [{ id: 9, title: 'Free gift', link: 'javascript:alert(document.cookie)', status: 1 }] },
  });
  // The recorder runs again on the reload and starts a new list, so the empty list expected below
  // covers this load alone and not the link opened earlier.
  await page.reload();
  const strip2 = page.getByTestId('trust-badges');
  await expect(strip2.getByText('Free gift')).toBeVisible();
  // A script link makes no button, so nothing can run it.
  await expect(strip2.getByRole('button')).toHaveCount(0);
  await strip2.getByText('Free gift').click();
  expect(await openedLinks(page)).toEqual([]);
  // Covers the other way out: a link followed in the page itself would not be recorded, but would
  // change the address.
  await expect(page).toHaveURL(/home_sections\.html/);
});

/**
 * Where `keepDrawnFrames` leaves the browser's own frame request on the window; absent on pages
 * opened without it.
 */
interface FrameSource {
  __drawnFrame?: (run: () => void) => number;
}

/**
 * Resolves once the browser has drawn `count` more frames. The fake clock drives the page's own
 * frame callbacks from its timers, so this keeps the browser's, taken before the clock is in.
 */
async function drawnFrames(page: Page, count: number) {
  await page.evaluate(async (n) => {
    const next = (window as FrameSource).__drawnFrame;
    if (!next) throw new Error('keepDrawnFrames must run before the page opens');
    // Each frame is asked for only once the last has come; requests made together would all be
    // answered in the same frame.
    for (let i = 0; i < n; i++) await new Promise<void>((resolve) => next(() => resolve()));
  }, count);
}

/**
 * Call it before the fake clock is installed and before the page opens.
 */
async function keepDrawnFrames(page: Page) {
  await page.addInitScript(() => {
    (window as FrameSource).__drawnFrame = window.requestAnimationFrame.bind(window);
  });
}

test('the clearance carousel moves on by itself while on screen until touched, and links to all clearance products', async ({
  page,
}) => {
  await keepDrawnFrames(page);
  await page.clock.install();
  await open(page);
  const carousel = page.getByTestId('clearance-carousel');
  await expect(carousel.locator('.clearance-carousel-centre')).toHaveCount(1);
  // The sections above it drawn, which push it down to where it stays.
  await expect(page.getByTestId('featured-products').locator(PRODUCT_CARD)).toHaveCount(4);
  await expect(page.getByTestId('flash-deal-section').locator('.flash-deal-item')).toHaveCount(10);
  // Below the fold it stands still: a slide there would make the browser lay it out for nothing.
  expect(await carousel.evaluate((list) => list.getBoundingClientRect().top > window.innerHeight)).toBe(true);
  // Read after the sections above are in, as the position to compare with once a slide's turn has
  // passed.
  const still = await carousel.evaluate((list) => list.scrollLeft);
  // Past a slide's turn; a slide started then moves the row within the next frames.
  await page.clock.runFor(AUTO_SLIDE_MS + 100);
  await drawnFrames(page, 3);
  expect(await carousel.evaluate((list) => list.scrollLeft)).toBe(still);

  await carousel.scrollIntoViewIfNeeded();
  // The carousel hears that it is on screen in the frame after it came there.
  await drawnFrames(page, 2);
  const startName = await carousel.locator('.clearance-carousel-centre .product-card-name').textContent();
  // The first part brings the slide's turn, the second gives its animation the time to finish, so
  // the centre card has changed.
  await page.clock.runFor(AUTO_SLIDE_MS + SLIDE_ANIMATION_MS);
  await expect(carousel.locator('.clearance-carousel-centre .product-card-name')).not.toHaveText(startName ?? '');
  // Sends the press alone, with no click after it, so touching the carousel does not also open a
  // product.
  await carousel.dispatchEvent('pointerdown');
  await expect(carousel).toHaveAttribute('data-auto-slide', 'off');
  await page.getByTestId('clearance-section').getByRole('button', { name: en.VIEW_ALL }).click();
  await expect(navLog(page)).toHaveText('push /clearance-sale-all-product');
});

test('the filter sheet on a shop list applies a category to the shop holder and resets it', async ({ page }) => {
  await open(page);
  const section = page.getByRole('region', { name: 'Shop products' });
  const total = section.getByTestId('shop-products-total');
  const names = section.getByTestId('shop-products').getByRole('listitem');
  // The section's own page 1 comes after its categories and brands; the filter is applied after it.
  await expect(section).toHaveAttribute('data-ready', 'yes');
  await expect(total).toHaveText('14');
  await expect(names).toHaveCount(10);
  // Filled from here on, so the section's own first load is not in it; a request without a
  // category would be kept as an empty string.
  const shopPages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v6/shops/tea-house/products') shopPages.push(url.searchParams.get('category') ?? '');
  });

  // An exact name, because a loose match would also accept the label with a count, such as the one
  // ending in "(1)" below.
  await section.getByRole('button', { name: en.filter, exact: true }).click();
  const sheet = page.locator('ion-modal.product-filter-modal');
  await expect(sheet.getByRole('heading', { name: en.filter })).toBeVisible();
  await sheet.getByText('Electronics', { exact: true }).click();
  await sheet.getByRole('button', { name: en.apply }).click();
  await expect(sheet).toBeHidden();
  // Page 1 of the shop's products in that category only.
  await expect(total).toHaveText('2');
  await expect(names).toHaveCount(2);
  // Comparing the whole list also proves that applying the filter asked just once, with no second
  // page.
  expect(shopPages).toEqual(['[13]']);

  // Reopened, the mark is still there; reset takes it off and lists the whole shop again.
  await section.getByRole('button', { name: `${en.filter} (1)` }).click();
  await expect(sheet.getByRole('checkbox', { name: 'Electronics' })).toBeChecked();
  await sheet.getByRole('button', { name: en.reset }).click();
  await expect(sheet).toBeHidden();
  await expect(total).toHaveText('14');
  await expect(names).toHaveCount(10);
  // Reset sends an empty list of categories, as one more request.
  expect(shopPages).toEqual(['[13]', '[]']);
  await expect(section.getByRole('button', { name: en.filter, exact: true })).toBeVisible();
});
