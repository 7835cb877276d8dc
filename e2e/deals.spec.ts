/*
 * Browser tests that drive the view-all list, the offers, the flash deal and the featured deal
 * against a demo server. A test can first plant a reply on that server (an error, a delay or
 * another body), then opens the app and checks two things: what the shown page renders and which
 * requests the page sent. The request recorders hear only what goes out after they are attached,
 * so where they are set up relative to opening a page decides what counts. Helpers at the top do
 * the scrolling, pulling and paging that several tests share.
 */
import { readFileSync } from 'node:fs';
import { PAGING_ATTRIBUTE } from '../src/common/basewidget/pagination_gate';
import { expectAccessible, settleAnimations } from './accessibility';
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { navigateInApp, openInApp, pagingSettled, settle, shown } from './in_app';

/**
 * The path is relative to the working directory, so the tests must be run from the project root or
 * loading this module fails.
 */
const en: Record<string, string> = JSON.parse(readFileSync('src/localization/lang/en.json', 'utf8'));
const ar: Record<string, string> = JSON.parse(readFileSync('src/localization/lang/ar.json', 'utf8'));
/**
 * Looks up English only, and falls back to the key itself, so a missing translation makes a test
 * search for the raw key.
 */
const t = (key: string) => en[key] ?? key;

/** The accessibility check of the page on top. */
async function expectPageAccessible(page: Page) {
  // Waits until a single element matches, so the check does not run while no page or more than one
  // matches.
  await expect(page.locator(shown)).toHaveCount(1);
  await expectAccessible(page, shown);
}

/** Scrolls the shown page's content to its end. */
async function scrollToEnd(page: Page) {
  await page
    .locator(shown)
    .locator('ion-content')
    .last()
    .evaluate(async (content) => {
      // An ion-content scrolls an inner element that it hands out asynchronously; scrolling the
      // host element itself would move nothing. A top of scrollHeight is past the last position,
      // and the browser clamps it to the end.
      const element = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      element.scrollTo({ top: element.scrollHeight });
    });
}

/** Whether no paged list on the page waits out its debounce or loads a page. */
const pagingAtRest = (page: Page) =>
  page.evaluate(
    (busy) => document.querySelector(busy) === null,
    `[${PAGING_ATTRIBUTE}="due"], [${PAGING_ATTRIBUTE}="loading"]`,
  );

/** Drags the shown page's content down from its top, as a finger pulling to refresh. */
async function pullDown(page: Page) {
  // The box is null when the content is not visible, and there is then nothing to aim the mouse
  // at.
  const box = await page.locator(shown).locator('ion-content').last().boundingBox();
  if (!box) throw new Error('no content to pull');
  const y = box.y + 40;
  // The pull starts beside the cards: a mouse pull that starts on a card ends on it too (the card
  // moves with the pull) and opens it when let go.
  const x = await page.evaluate(
    ({ left, width, top }) => {
      // Tries points 4 px apart from 2 px inside the left edge: with a box starting at 0 it tests
      // 2, 6, 10 and so on, and takes the first that is not on a button or link.
      for (let at = left + 2; at < left + width; at += 4) {
        const hit = document.elementFromPoint(at, top);
        if (hit && !hit.closest('button, a, [role="button"]')) return at;
      }
      // With no free point on that line, the pull starts in the middle, even if that is on a card.
      return left + width / 2;
    },
    { left: box.x, width: box.width, top: y },
  );
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twenty moves of 15 px each drag 300 px down in total, and two steps a move give the page a
  // gradual drag rather than one jump.
  for (let i = 1; i <= 20; i++) await page.mouse.move(x, y + i * 15, { steps: 2 });
  await page.mouse.up();
}

/** Counts the requests of one path. */
function requestsOf(page: Page, path: string): { count: number } {
  // An object rather than a bare number, so the caller sees the count go on rising after this
  // function has returned.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.count += 1;
  });
  return seen;
}

/** Records the offsets asked of one list path. */
function offsetsAsked(page: Page, path: string): string[] {
  // The returned array is live: it keeps filling as requests go out. Offsets stay strings, which
  // is why the tests compare with '1' and not 1.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === path) asked.push(url.searchParams.get('offset') ?? '');
  });
  return asked;
}

/**
 * A locator searches again at each use, so after a navigation it counts the cards of the page then
 * on top.
 */
const cards = (page: Page) => page.locator(shown).locator('.product-grid > li');

/**
 * Without `times` the planted reply stays in force until the faults are cleared or the server is
 * reset; with `times: 1` the request after it gets the normal reply.
 */
async function fault(request: APIRequestContext, body: Record<string, unknown>) {
  await request.post('/__test__/fault', { data: body });
}

/** Pages a grid to its end: `pages` pages of 10 in `total` products, and never one more. */
async function pageThrough(page: Page, asked: string[], total: number) {
  // The offset in these requests is a page number, not a count of skipped items. For 24 products
  // there are 3 pages: the loop waits for 20 cards, then for 24 (the smaller of 24 and 30), and
  // offset 4 must not be asked. Page 1 must already be showing its 10 cards.
  const pages = Math.ceil(total / 10);
  for (let n = 2; n <= pages; n++) {
    // Scrolled to its end until it asks for page n. Whether page n is on its way is read from the
    // page itself (on a busy machine the request log may lag behind it): once the list waits out
    // its debounce, loads, or has grown, it is not scrolled again, or the grown list's new end
    // would rightly ask for the page after.
    await expect(async () => {
      if ((await cards(page).count()) === (n - 1) * 10 && (await pagingAtRest(page))) await scrollToEnd(page);
      // The short timeout hands control back to the outer retry, which can then scroll again if
      // the first scroll asked for nothing.
      await expect(cards(page)).toHaveCount(Math.min(total, n * 10), { timeout: 2_000 });
    }).toPass({ timeout: 30_000 });
    expect(asked).toContain(String(n));
  }
  // One more scroll at the true end gives the list the chance to ask for a page too many; paging
  // has to settle before the log is read, or a late request would be missed.
  await scrollToEnd(page);
  await pagingSettled(page);
  expect(asked).not.toContain(String(pages + 1));
}

/**
 * Builds a list reply with one deal whose end lies in the past. Its id is 1, so the page still
 * loads the products of the demo server's deal 1.
 */
function ended(title: string) {
  const deal = {
    id: 1,
    title,
    start_date: '2020-01-01 00:00:00',
    end_date: '2020-01-02 00:00:00',
    start_at: '2020-01-01 00:00:00',
    end_at: '2020-01-02 00:00:00',
  };
  return { content: { data: [deal], pagination: { total: 1, per_page: 25, current_page: 1, last_page: 1 } } };
}

const emptyPage = { content: { data: [], pagination: { total: 0, per_page: 10, current_page: 1, last_page: 1 } } };

test.beforeEach(async ({ request }) => {
  // Drops planted replies a previous test left in force. The shared fixture posts the same reset
  // before a test, so this one repeats it.
  await request.post('/__test__/reset');
});

test.describe('the view-all list', () => {
  test('featured products page to the end of the list; a product opens its page', async ({ page }) => {
    // Attached before the app opens, or the request for page 1 would be missing from the log.
    const asked = offsetsAsked(page, '/api/v6/products/featured');
    await openInApp(page, '/view-all-product?productType=featuredProduct');
    await expect(page.locator(shown).getByRole('heading', { level: 1, name: t('featured_product') })).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    await expectPageAccessible(page);

    // 40 products make 4 pages, so pages 2 to 4 are asked and page 5 is not.
    await pageThrough(page, asked, 40);

    await cards(page).first().locator('.product-card-tap').click();
    await expect(page).toHaveURL(/\/product-details\?id=\d+&slug=[\w-]+/);
  });

  test('an unknown kind lists the new arrivals under the latest-products title', async ({ page, request }) => {
    const asked = offsetsAsked(page, '/api/v6/products/new-arrival');
    // Only the first reply is held back, for 1.5 s, which leaves time to see the placeholder
    // before the cards replace it.
    await fault(request, { path: '/api/v6/products/new-arrival', delayMs: 1500, times: 1 });
    await openInApp(page, '/view-all-product?productType=somethingElse');
    await expect(page.locator(shown).getByRole('heading', { level: 1, name: t('latest_product') })).toBeVisible();
    // A slow first page shows the placeholder grid meanwhile.
    await expect(page.locator(shown).getByRole('status', { name: t('loading') })).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    expect(asked).toEqual(['1']);
  });

  test('just for you starts from the home page already loaded and asks only for page 2 on', async ({ page }) => {
    const asked = offsetsAsked(page, '/api/v6/products/just-for-you');
    // Only the start on the list counts: the start before it may reach the home before the reload.
    page.on('domcontentloaded', () => asked.splice(0));
    await openInApp(page, '/offer-product-list');
    await expect(cards(page)).toHaveCount(10);
    // Polled because the request log can lag behind what the page already shows.
    await expect.poll(() => asked).toEqual(['1']);
    await settle(page);

    // Moves within the running app: a fresh document would drop the products already loaded and
    // also empty the log through the listener above.
    await navigateInApp(page, '/view-all-product?productType=justForYou');
    await expect(page.locator(shown).getByRole('heading', { level: 1, name: t('just_for_you') })).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    expect(asked).toEqual(['1']);
    // Scrolled to its end until the list asks for its next page; once asked, it is not scrolled again,
    // or the grown list's new end would rightly ask for page 3.
    await expect(async () => {
      if (asked.length < 2) await scrollToEnd(page);
      expect(asked.length).toBeGreaterThanOrEqual(2);
    }).toPass({ timeout: 10_000 });
    await expect(cards(page)).toHaveCount(20);
    // The exact comparison also catches a page asked twice, which a mere check for '2' would let
    // through.
    expect(asked).toEqual(['1', '2']);
  });

  test('a failed first page offers a retry, and an empty list says so', async ({ page, request }) => {
    // Fails just once, so the press on retry gets real products.
    await fault(request, { path: '/api/v6/products/top-rated', status: 500, times: 1 });
    await openInApp(page, '/view-all-product?productType=topProduct');
    const screen = page.locator(shown);
    await expect(screen.getByText(t('something_went_wrong'))).toBeVisible();
    await expectPageAccessible(page);
    await screen.getByRole('button', { name: t('RETRY') }).click();
    await expect(cards(page)).toHaveCount(10);

    await fault(request, { path: '/api/v6/products/best-selling', status: 200, body: emptyPage });
    await navigateInApp(page, '/view-all-product?productType=bestSelling');
    await expect(page.locator(shown).getByText(t('no_data_found'))).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });
});

test.describe('the offers', () => {
  test('as a tab they leave room for the navigation; as a page they page to the end', async ({ page }) => {
    await openInApp(page, '/');
    await page
      .locator('nav.elevated-nav-bar')
      .getByRole('button', { name: t('offers') })
      .click();
    // The tab is found by its test id, and it has no back button, unlike the same list opened as a
    // page further down.
    const tab = page.getByTestId('tab-OfferProductListScreen');
    await expect(tab.locator('.product-grid > li')).toHaveCount(10);
    await expect(tab.getByRole('button', { name: t('go_back') })).toHaveCount(0);
    const tabPadding = await tab
      .getByTestId('offer-product-list')
      .evaluate((el) => Number.parseFloat(getComputedStyle(el).paddingBottom));
    // The computed padding is text such as "70px"; parsed to 70 it just passes. The tab needs this
    // room for the navigation bar, while the page of its own must stay under 20.
    expect(tabPadding).toBeGreaterThanOrEqual(70);

    // Attached only now, so requests made while the tab was open stay out of the log that the
    // paging check reads.
    const asked = offsetsAsked(page, '/api/v6/products/discounted');
    await openInApp(page, '/offer-product-list');
    const screen = page.locator(shown);
    await expect(screen.getByRole('button', { name: t('go_back') })).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    const pagePadding = await screen
      .getByTestId('offer-product-list')
      .evaluate((el) => Number.parseFloat(getComputedStyle(el).paddingBottom));
    expect(pagePadding).toBeLessThan(20);
    await expectPageAccessible(page);
    // 76 products make 8 pages: the last one brings 6 cards, and page 9 must not be asked.
    await pageThrough(page, asked, 76);
  });

  test('no offers, and a failure that a retry mends', async ({ page, request }) => {
    await fault(request, { path: '/api/v6/products/discounted', status: 200, body: emptyPage, times: 1 });
    await openInApp(page, '/offer-product-list');
    const screen = page.locator(shown);
    await expect(screen.getByText(t('currently_no_offers_available'))).toBeVisible();
    await expect(screen.locator('img[src$="no_offer.png"]')).toBeVisible();
    // An empty list is a valid answer, not a failure, so no retry is offered.
    await expect(screen.getByRole('button', { name: t('RETRY') })).toHaveCount(0);

    await fault(request, { path: '/api/v6/products/discounted', status: 500, times: 1 });
    await openInApp(page, '/offer-product-list');
    // `screen` still works after the app was opened again, because the locator is resolved anew at
    // each use.
    await expect(screen.getByText(t('something_went_wrong'))).toBeVisible();
    await screen.getByRole('button', { name: t('RETRY') }).click();
    await expect(cards(page)).toHaveCount(10);
  });
});

test.describe('the flash deal', () => {
  test('counts down to the real end, pages through its products and opens one', async ({ page }) => {
    const asked = offsetsAsked(page, '/api/v6/flash-deals/1/products');
    await openInApp(page, '/');
    await page
      .locator('nav.elevated-nav-bar')
      .getByRole('button', { name: t('profile') })
      .click();
    await page.getByRole('tab', { name: t('retail') }).click();
    await page.getByRole('button', { name: t('flash_deal') }).click();
    const screen = page.locator(shown);
    await expect(screen.getByRole('heading', { name: 'Midnight Flash Sale' })).toBeVisible();
    // `exact` makes the match case-sensitive, so the mixed-case heading cannot satisfy this check
    // for the upper-case text.
    await expect(screen.getByText('MIDNIGHT FLASH SALE', { exact: true })).toBeVisible();

    // The demo deal ends seven days after the server started, a moment ago.
    const timer = screen.getByRole('timer');
    const discs = timer.locator('.timer-box-disc');
    await expect(discs).toHaveCount(4);
    // A moment into the seven days, 6 whole days and some hours are left, which reads 06; 07
    // covers a full seven.
    await expect(discs.nth(0)).toHaveText(/^0[67]$/);
    // The fourth disc holds the seconds, so a changed text within 3 s proves that the timer runs.
    const before = await discs.nth(3).innerText();
    await expect(discs.nth(3)).not.toHaveText(before, { timeout: 3000 });
    await expect(timer.locator('.timer-box-label')).toHaveText([t('day'), t('hour'), t('min'), t('sec')]);

    await expect(cards(page)).toHaveCount(10);
    await expectPageAccessible(page);
    await pageThrough(page, asked, 24);

    // Index 12 is the 13th card, which came with page 2, so this also proves that products added
    // by paging can be opened.
    await cards(page).nth(12).locator('.product-card-tap').click();
    await expect(page).toHaveURL(/\/product-details\?id=\d+&slug=[\w-]+/);
  });

  test('a deal that has ended shows no countdown; a blank title reads "one time deal"', async ({ page, request }) => {
    await fault(request, { path: '/api/v6/flash-deals', status: 200, body: ended('   ') });
    await openInApp(page, '/flash-deal');
    const screen = page.locator(shown);
    await expect(screen.getByRole('heading', { name: t('one_time_deal') })).toBeVisible();
    await expect(screen.getByText(t('one_time_deal').toLocaleUpperCase(), { exact: true })).toBeVisible();
    await expect(screen.getByTestId('flash-deal-ended')).toHaveText(t('ended'));
    await expect(screen.getByRole('timer')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(10);
  });

  test('a grid shorter than the screen can still be pulled to reload', async ({ page, request }) => {
    // Takes two real products before the fault is planted; afterwards this path would return the
    // planted body.
    const short = await (await request.get('/api/v6/flash-deals/1/products?limit=2&offset=1')).json();
    // The counts must agree with the two products: with page 1 as the last page, the list has no
    // reason to ask for more.
    short.content.pagination = { total: 2, per_page: 10, current_page: 1, last_page: 1 };
    await fault(request, { path: '/api/v6/flash-deals/1/products', status: 200, body: short });
    const lists = requestsOf(page, '/api/v6/flash-deals');
    await openInApp(page, '/flash-deal');
    await expect(cards(page)).toHaveCount(2);
    await settle(page);
    // The opening itself may request the deals, so the count is taken once the page is at rest and
    // the pull must add exactly one.
    const before = lists.count;
    await pullDown(page);
    await expect.poll(() => lists.count).toBe(before + 1);
    await expect(cards(page)).toHaveCount(2);
  });

  test('failed products show a retry instead of spinning for good', async ({ page, request }) => {
    // No `times` here: the products go on failing until the faults are cleared below. The deal
    // itself still loads, which is why the timer shows beside the retry.
    await fault(request, { path: '/api/v6/flash-deals/1/products', status: 500 });
    await openInApp(page, '/flash-deal');
    const screen = page.locator(shown);
    const retry = screen.getByRole('button', { name: t('RETRY') });
    await expect(retry).toBeVisible();
    await expect(screen.getByRole('timer')).toBeVisible();
    await expectPageAccessible(page);

    // Nothing to pull while there are no products: the retry is the way to reload.
    const lists = requestsOf(page, '/api/v6/flash-deals');
    await pullDown(page);
    // The page is at rest again; a refresh would have started on release.
    await settleAnimations(page);
    expect(lists.count).toBe(0);

    // Must come before the press, or the retry would meet the same failure.
    await request.post('/__test__/faults/clear');
    await retry.click();
    await expect(cards(page)).toHaveCount(10);
  });

  test('in Arabic the bar reads right to left and passes the checks in the dark theme', async ({ page }) => {
    await openInApp(page, '/flash-deal', { language_code: 'ar', country_code: 'SA', theme: true });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const timer = page.locator(shown).getByRole('timer');
    // Read from the Arabic table directly, since `t` knows only English.
    await expect(timer.locator('.timer-box-label').first()).toHaveText(ar.day);
    await expect(cards(page)).toHaveCount(10);
    // The day box sits at the start of the line, which is the right in Arabic.
    const boxes = timer.locator('.timer-box');
    const dayX = (await boxes.nth(0).boundingBox())?.x ?? 0;
    const secX = (await boxes.nth(3).boundingBox())?.x ?? 0;
    // x grows to the right in either reading direction, so the larger x is the box further right.
    expect(dayX).toBeGreaterThan(secX);
    await expectPageAccessible(page);
  });
});

test.describe('the featured deal', () => {
  test('shows every product at once, in three columns on a tablet', async ({ page }) => {
    // Set before the app opens, so the grid is laid out at tablet width from the start.
    await page.setViewportSize({ width: 1024, height: 1366 });
    const asked = offsetsAsked(page, '/api/v6/featured-deals/2/products');
    await openInApp(page, '/featured-deal');
    const screen = page.locator(shown);
    await expect(screen.getByRole('heading', { name: t('featured_deals') })).toBeVisible();
    await expect(cards(page)).toHaveCount(18);
    // The computed value lists one width per column, such as "300px 300px 300px", so the number of
    // parts is the number of columns.
    const columns = await screen
      .locator('.product-grid')
      .evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
    expect(columns).toBe(3);
    await scrollToEnd(page);
    await pagingSettled(page);
    // Repeats of page 1 are accepted; what must not appear is a request for a further page after
    // scrolling to the end.
    expect(asked.every((offset) => offset === '1')).toBe(true);
    await expectPageAccessible(page);

    const lists = requestsOf(page, '/api/v6/featured-deals');
    // A pull refreshes only from the top, and the content was scrolled to its end above.
    await screen.locator('ion-content').evaluate(async (content) => {
      const element = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      element.scrollTo({ top: 0 });
    });
    await pullDown(page);
    // The counter was attached after the page had loaded, so the one request it sees comes from
    // the pull.
    await expect.poll(() => lists.count).toBe(1);
    await expect(cards(page)).toHaveCount(18);
  });

  test('a first load that fails offers a retry', async ({ page, request }) => {
    await fault(request, { path: '/api/v6/featured-deals', status: 500 });
    await openInApp(page, '/featured-deal');
    const screen = page.locator(shown);
    const retry = screen.getByRole('button', { name: t('RETRY') });
    await expect(retry).toBeVisible();
    // The failure has no limit on its number of uses, so it is lifted before the retry is pressed.
    await request.post('/__test__/faults/clear');
    await retry.click();
    await expect(cards(page)).toHaveCount(18);
  });
});
