/*
 * Drives the auction mode in a browser: its explore page of section rails, its category tabs, the
 * full lists that rails open, and the auction row on the retail home. Short locator helpers find
 * rails, tabs and the element that scrolls, and the tests act and check through them. A typical
 * test opens the app at a route, acts as a user would, then checks the page and sometimes the
 * requests it sent. Listeners and routes go in before the step whose traffic they must catch. The
 * expected counts and names rest on seeded server data, so a change to the seed changes them.
 */
import type { Route } from '@playwright/test';
import { expectAccessible, saveLook } from './accessibility';
import { CUSTOMER, passwordToken, snackBar, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import {
  cacheWritten,
  holdClock,
  navigateInApp,
  openInApp,
  pressBack,
  recordCacheWrites,
  revealHomeSection,
  settle,
  shown,
} from './in_app';

const AUCTION_MODE = '/dashboard?page=auction';
/** Cards with content (the loading placeholders share the card's class). */
const CARD = '.auction-card:not(.auction-card-shimmer)';
/**
 * The rail's first page, with the query parameters in the order the app sends them. It serves both
 * to wait for the cached reply and, with ** in front to cover the origin, to intercept the
 * request, so a new or reordered parameter must be changed here as well.
 */
const ENDING_SOON = '/api/v6/auction/products?limit=10&offset=1&auction_status=live&sort_by=ending_soon';
/** The seeded category of twelve auctions. */
const ANTIQUES = 'Antiques & vintage';

const explore = (page: Page) => page.getByTestId('auction-explore');
/**
 * Exact, because Playwright otherwise matches a name by case-insensitive substring, and one title
 * could then be found inside a longer one.
 */
const rail = (page: Page, titleKey: string) => explore(page).getByRole('region', { name: t(titleKey), exact: true });
/**
 * Takes the name as displayed, not a translation key: category names are data, while the explore
 * tab's name is translated by the caller.
 */
const tab = (page: Page, name: string) => page.getByTestId('auction-home').getByRole('tab', { name, exact: true });

async function scroller(page: Page) {
  return page.locator(`${shown} .auction-home-content, .auction-home-content`).first();
}

async function scrollTopOf(page: Page): Promise<number> {
  return (await scroller(page)).evaluate(async (content) => {
    // An Ionic content element scrolls an inner element, which it hands out through a promise.
    // Reading scrollTop on the host itself would not give the page's position.
    const element = await (content as HTMLIonContentElement).getScrollElement();
    return element.scrollTop;
  });
}

async function scrollHomeTo(page: Page, top: number) {
  // The callback runs in the browser and cannot see this function's variables, so the position
  // travels as an argument.
  await (await scroller(page)).evaluate(async (content, to) => {
    const element = await (content as HTMLIonContentElement).getScrollElement();
    element.scrollTop = to;
  }, top);
}

/** Scrolls the view-all list to its end. */
async function scrollListToEnd(page: Page) {
  // The browser clamps scrollTop to the largest valid offset, so the full height is enough to
  // reach the end. That is the end of what is loaded now: each further page needs another call.
  await page.locator(`${shown} .auction-view-all-scroll`).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/** The auction home's refresh, as a keyboard user runs it (the same as a pull on the page). */
async function refreshHome(page: Page) {
  const button = page.getByTestId('auction-home').getByRole('button', { name: t('refresh') });
  await button.focus();
  await button.press('Enter');
  // The negated check passes when the attribute is absent as well as when it is false.
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
}

test('the auction mode opens on explore from the cache, then from the network', async ({ page }) => {
  // Recording starts before the app opens, so that writes made during the first load are seen.
  await recordCacheWrites(page);
  await openInApp(page, AUCTION_MODE);
  await expect(rail(page, 'ending_soon').locator(CARD)).toHaveCount(10);
  // The reload below can only show ten cards from the cache if this reply has been stored by then.
  await cacheWritten(page, [ENDING_SOON]);

  // A promise's executor runs at once, so release already resolves the held promise when it is
  // called below. The empty function gives the variable a value that TypeScript can see.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Added after the first load, so the cache keeps the full ten products. The held reply is the
  // real one cut to two, which lets the card count tell the source: ten means cache, two means
  // network.
  await page.route(`**${ENDING_SOON}`, async (route: Route) => {
    await held;
    const reply = await route.fetch();
    const body = await reply.json();
    body.content.data = body.content.data.slice(0, 2);
    await route.fulfill({ response: reply, json: body });
  });
  await page.reload();
  // The cached page shows while the network holds its reply; the fresh page then takes its place.
  await expect(rail(page, 'ending_soon').locator(CARD)).toHaveCount(10);
  release();
  await expect(rail(page, 'ending_soon').locator(CARD)).toHaveCount(2);
  await expect(rail(page, 'trending_auction_product').locator(CARD).first()).toBeVisible();
  await settle(page);
  await expectAccessible(page, shown);

  // The search entry only opens the auction search.
  await page
    .getByTestId('auction-home')
    .getByRole('button', { name: t('search_auction') })
    .click();
  await expect(page).toHaveURL(/\/auction-search_screen$/);
});

test('each section rail opens its full list, which pages on to its end', async ({ page }) => {
  await openInApp(page, AUCTION_MODE);
  // Each row holds the rail's title key, the full list's heading key and the seeded total. The two
  // keys differ for upcoming auctions, whose list has a longer title than its rail.
  for (const [railKey, titleKey, total] of [
    ['ending_soon', 'ending_soon', 12],
    ['trending_auction_product', 'trending_auction_product', 12],
    ['upcoming_auction', 'upcoming_auction_product', 6],
  ] as const) {
    const section = rail(page, railKey);
    await expect(section.locator(CARD).first()).toBeVisible();
    await section.getByRole('button', { name: `${t('view_all')}, ${t(railKey)}` }).click();
    await expect(page).toHaveURL(/view-all-auction-product-screen/);
    await settle(page);
    const list = page.locator(shown);
    await expect(list.getByRole('heading', { level: 1, name: t(titleKey) })).toBeVisible();
    // A page holds ten. With a total of 12 the list starts at 10 and grows to 12 after one scroll;
    // with a total of 6 all are there at once and the scroll is skipped.
    await expect(list.getByTestId('auction-view-all-grid').locator(CARD)).toHaveCount(Math.min(10, total));
    if (total > 10) {
      await scrollListToEnd(page);
      await expect(list.getByTestId('auction-view-all-grid').locator(CARD)).toHaveCount(total);
    }
    await settle(page);
    await expectAccessible(page, shown);
    // The next round looks for its rail on explore, so each round has to end there.
    await page.goBack();
    await expect(explore(page)).toBeVisible();
  }
  // The upcoming rail leads with its banner.
  await expect(rail(page, 'upcoming_auction').locator('li').first()).toHaveClass(/auction-rail-banner/);
});

test("a category rail's view-all selects its tab, and each tab keeps its own scroll position", async ({ page }) => {
  // A set size keeps the offsets below independent of the project's default viewport. A position
  // beyond the content's height less the viewport's would be clamped, and the 600 would not hold.
  await page.setViewportSize({ width: 390, height: 700 });
  await openInApp(page, AUCTION_MODE);
  const antiques = explore(page).getByRole('region', { name: ANTIQUES });
  await expect(antiques.getByText(`(12 ${t('products')})`)).toBeVisible();
  // The rail previews five cards, while its heading gives the category's whole count of twelve.
  await expect(antiques.locator(CARD)).toHaveCount(5);
  await expect(
    explore(page)
      .getByRole('region', { name: 'Sports & outdoors' })
      .getByText(`(0 ${t('products')})`),
  ).toBeVisible();
  // Every rail drawn first: a placeholder above the fold that gives way to its rail after the
  // scroll changes the height above, and the browser keeps the same content in view by moving
  // the position it was given.
  await expect(explore(page).locator('[aria-busy="true"]')).toHaveCount(0);
  await scrollHomeTo(page, 600);
  // Polled, because one read could come before the position has taken effect.
  await expect.poll(() => scrollTopOf(page)).toBe(600);
  await antiques.getByRole('button', { name: `${t('view_all')}, ${ANTIQUES}` }).click();
  await expect(tab(page, ANTIQUES)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('auction-category-grid').locator(CARD)).toHaveCount(10);
  await expect.poll(() => scrollTopOf(page)).toBe(0);
  // A different offset from explore's 600, so that a position shared between the tabs would show
  // up in the checks below.
  await scrollHomeTo(page, 300);

  await tab(page, t('explore')).click();
  await expect.poll(() => scrollTopOf(page)).toBe(600);
  await tab(page, ANTIQUES).click();
  await expect.poll(() => scrollTopOf(page)).toBe(300);
  await expectAccessible(page, shown);

  // Back on a category tab goes to explore and keeps the home; so does the mode's first bottom tab.
  await pressBack(page);
  await expect(tab(page, t('explore'))).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/dashboard/);
  // Back was used up by the tab change, so the question about closing the app must not appear.
  await expect(page.getByRole('heading', { name: t('close_the_app') })).toHaveCount(0);
  await tab(page, ANTIQUES).click();
  await page.getByRole('button', { name: t('home'), exact: true }).click();
  await expect(tab(page, t('explore'))).toHaveAttribute('aria-selected', 'true');
});

test('a category tab searches within its category, clears the search and refreshes what it shows', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    // Matched on the raw URL, where the brackets of category_ids[] are percent-encoded. The
    // listener goes in before the app opens, so the tab's first request is recorded too.
    if (request.url().includes('category_ids%5B%5D=31')) asked.push(new URL(request.url()).search);
  });
  // Installed before the app loads, so that the page's timers run on the controlled clock. Time
  // still moves on by itself until it is held further down.
  await page.clock.install();
  await openInApp(page, AUCTION_MODE);
  await tab(page, ANTIQUES).click();
  const grid = page.getByTestId('auction-category-grid');
  await expect(grid.locator(CARD)).toHaveCount(10);
  const field = page.getByRole('searchbox', { name: t('search_auction') });

  // Spaces alone do not count as a search text: the user gets a message instead.
  await field.fill('   ');
  await field.press('Enter');
  await expect(snackBar(page, t('enter_somethings'))).toBeVisible();

  // Two searches in quick succession send one request, for the later text. The clock stands still
  // between the two presses (a busy machine may take longer than the search's wait to type them),
  // then runs past the wait.
  await holdClock(page);
  await field.fill('oak');
  await field.press('Enter');
  await field.fill('lamp');
  await field.press('Enter');
  await page.clock.runFor(1_000);
  // Timers set from here on, by the refresh and the later searches, need a moving clock again.
  await page.clock.resume();
  await expect(grid.locator(CARD)).toHaveCount(1);
  // Comparing the whole list proves both points: a request for oak, or a second one for lamp,
  // would make it longer than one entry.
  expect(asked.filter((query) => query.includes('search='))).toEqual([expect.stringContaining('search=lamp')]);
  await expect(grid.getByText('Art deco lamp')).toBeVisible();
  await expect(field).toHaveValue('lamp');

  await refreshHome(page);
  await expect(grid.locator(CARD)).toHaveCount(1);
  // The refresh repeats the search in force instead of loading the plain category, so the count
  // goes from one to two.
  expect(asked.filter((query) => query.includes('search=lamp'))).toHaveLength(2);

  await field.fill('no such thing');
  await page.getByRole('button', { name: t('search'), exact: true }).click();
  await expect(page.getByText(t('no_auction_found'))).toBeVisible();
  await expect(field).toHaveValue('no such thing');
  await expectAccessible(page, shown);

  await page.getByRole('button', { name: t('clear'), exact: true }).click();
  await expect(grid.locator(CARD)).toHaveCount(10);
  await expect(field).toHaveValue('');
  // A tab switch keeps the category's page and its field.
  await field.fill('oak');
  await tab(page, t('explore')).click();
  await tab(page, ANTIQUES).click();
  // This text was typed but not submitted, so it is the unsent draft that has to survive the
  // switch.
  await expect(field).toHaveValue('oak');
});

test('signed out there is no recently viewed rail; signed in it shows the auctions the customer opened', async ({
  page,
  request,
}) => {
  const views: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/auction/recent-views')) views.push(r.url());
  });
  await openInApp(page, AUCTION_MODE);
  // Waiting for another rail first gives the absence checks below meaning; on a page not yet drawn
  // they would pass for nothing.
  await expect(rail(page, 'ending_soon').locator(CARD).first()).toBeVisible();
  await expect(rail(page, 'recently_viewed')).toHaveCount(0);
  expect(views).toEqual([]);

  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, AUCTION_MODE, { user_login_token: token });
  const recent = rail(page, 'recently_viewed');
  await expect(recent.locator(CARD)).toHaveCount(2);
  await expect(recent.locator(CARD).first()).toContainText('Hand-thrown tea set');
  await expectAccessible(page, shown);

  // Every request after the recently viewed one still carries the customer's language.
  const later: Record<string, string>[] = [];
  // Added once the recently viewed rail has loaded, so only the requests that follow it are
  // collected.
  page.on('request', (r) => {
    if (r.url().includes('/api/v6/')) later.push(r.headers());
  });
  await recent.getByRole('button', { name: `${t('view_all')}, ${t('recently_viewed')}` }).click();
  await expect(page).toHaveURL(/view-all-auction-product-screen/);
  await settle(page);
  await expect(page.locator(shown).getByRole('heading', { level: 1, name: t('recently_viewed') })).toBeVisible();
  await expect(page.locator(shown).getByTestId('auction-view-all-grid').locator(CARD)).toHaveCount(2);
  await page.goBack();
  await refreshHome(page);
  // Without a minimum, the loop below would pass on an empty list.
  expect(later.length).toBeGreaterThan(3);
  for (const headers of later) expect(headers.lang).toBe('en');
});

test('the auctions just opened lead the recently viewed rail', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const slug = 'auction-9-rare-vinyl-box-set';
  // Fetching the product with the customer's token is what counts as opening it. The app is then
  // opened with the same token, so its rail belongs to the same customer.
  const opened = await request.get(`/api/v6/auction/products/${slug}?view=participation`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // Checked here so that a failed setup shows up at its source and not as a wrong first card.
  expect(opened.status()).toBe(200);
  await openInApp(page, AUCTION_MODE, { user_login_token: token });
  await expect(rail(page, 'recently_viewed').locator(CARD).first()).toContainText('Rare vinyl box set');
});

test("an owner's and a category's full lists page with their filter; the retail home's rail keeps all auctions", async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v6/auction/products?')) asked.push(new URL(r.url()).search);
  });
  // A locator is looked up anew at each use, so this one also follows the page to the second list.
  const list = page.locator(shown);
  await openInApp(
    page,
    '/view-all-auction-product-screen?auctionEnum=all&isFromRecentlyViewedSection=false&ownerId=7&ownerName=Ann%20B',
  );
  await expect(list.getByRole('heading', { name: `${t('more_auction_from')} Ann B` })).toBeVisible();
  await expect(list.getByTestId('auction-view-all-grid').locator(CARD)).toHaveCount(7);
  // The route's ownerId turns into author_id in the request, and the whole query is compared,
  // parameter order included.
  expect(asked).toContain('?limit=10&offset=1&auction_status=all&author_id=7');

  await navigateInApp(
    page,
    '/view-all-auction-product-screen?auctionEnum=all&isFromRecentlyViewedSection=false&categoryId=31',
  );
  await expect(list.getByRole('heading', { name: t('similar_auction_product') })).toBeVisible();
  await expect(list.getByTestId('auction-view-all-grid').locator(CARD)).toHaveCount(10);
  await scrollListToEnd(page);
  await expect(list.getByTestId('auction-view-all-grid').locator(CARD)).toHaveCount(12);
  // The offset counts pages, not rows: with a limit of 10, offset 2 brings the last two of the
  // twelve.
  expect(asked).toContain('?limit=10&offset=2&auction_status=all&category_ids=31');
  await settle(page);
  await expectAccessible(page, shown);

  // Reached within the same running app, after an owner's and a category's list, so a filter left
  // over from either would change this row.
  await navigateInApp(page, '/dashboard?page=home');
  await revealHomeSection(page, 'auction');
  const homeRail = page.getByTestId('auction-section');
  await expect(homeRail.locator(CARD)).toHaveCount(10);
  await expect(homeRail.locator(CARD).first()).toContainText('Vintage brass telescope');
});

test('a section that cannot be loaded, with nothing cached, offers a retry; the other rails still show', async ({
  page,
}) => {
  // The route handler reads this flag at each request, so one handler first fails the rail and
  // later lets it through.
  let down = true;
  await page.route(`**${ENDING_SOON}`, (route: Route) =>
    down ? route.fulfill({ status: 500, json: { message: 'down' } }) : route.continue(),
  );
  await openInApp(page, AUCTION_MODE);
  const ending = rail(page, 'ending_soon');
  const retry = ending.getByRole('button', { name: t('retry') });
  await expect(retry).toBeVisible();
  await expect(rail(page, 'trending_auction_product').locator(CARD).first()).toBeVisible();
  await settle(page);
  await expectAccessible(page, shown);

  // Changed before the click, since the retry sends its request straight away.
  down = false;
  await retry.click();
  await expect(ending.locator(CARD)).toHaveCount(10);
});

// One test is declared per row. The label goes into the test's title, which must be unique within
// the file, and into the name of the saved look.
for (const [label, preferences, viewport] of [
  ['English, light, on a phone', {}, { width: 360, height: 740 }],
  ['Arabic, dark, on a tablet', { language_code: 'ar', country_code: 'SA', theme: true }, { width: 900, height: 1200 }],
] as const) {
  test(`explore and a category tab read and pass the accessibility checks in ${label}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openInApp(page, AUCTION_MODE, preferences);
    // The first row sets no preferences, so its expected texts are looked up in English; the
    // second looks them up in Arabic.
    const language = 'language_code' in preferences ? preferences.language_code : 'en';
    const home = page.getByTestId('auction-home');
    await expect(home.getByRole('tab', { name: t('explore', language), exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(
      explore(page)
        .getByRole('region', { name: t('ending_soon', language), exact: true })
        .locator(CARD)
        .first(),
    ).toBeVisible();
    await settle(page);
    await expectAccessible(page, shown);
    await saveLook(page, 'auction-explore', label);

    // The category's name is the same in both runs, since it comes from the data and not from the
    // translations.
    await home.getByRole('tab', { name: ANTIQUES, exact: true }).click();
    await expect(page.getByTestId('auction-category-grid').locator(CARD)).toHaveCount(10);
    await settle(page);
    await expectAccessible(page, shown);
    await saveLook(page, 'auction-category-tab', label);
  });
}

test('an auction that has ended reads as ended on the retail home, with no countdown, and opens as ended', async ({
  page,
  request,
}) => {
  // The first auction of the retail home's row, as the server lists it, ends now.
  const listed = await request.get('/api/v6/auction/products?limit=10&offset=1&auction_status=all');
  const first = (await listed.json()).content.data[0] as { id: number; name: string; slug: string };
  // The auction is ended before the app opens, so the home already loads it as ended. The check
  // stops the test here if the server refuses.
  expect((await request.post('/__test__/auction-end', { data: { auction_product_id: first.id } })).ok()).toBe(true);

  await openInApp(page, '/dashboard?page=home');
  await revealHomeSection(page, 'auction');
  const card = page.getByTestId('auction-section').locator(CARD).filter({ hasText: first.name });
  // The two filters split the row by the ended auction's name, so the cards still running can be
  // checked apart from it.
  const others = page.getByTestId('auction-section').locator(CARD).filter({ hasNotText: first.name });
  await expect(card.getByTestId('auction-ended')).toHaveText(t('ended'));
  await expect(card.getByTestId('auction-countdown')).toHaveCount(0);
  await expect(card.locator('.auction-card-badge')).toHaveCount(0);
  // The auctions still running count down as before.
  await expect(others.first().getByTestId('auction-countdown')).toBeVisible();
  await card.locator('.auction-card-tap').click();
  // The status travels in the link right after the slug, so the pattern also holds the order of
  // the two parameters.
  await expect(page).toHaveURL(new RegExp(`slug=${first.slug}&auctionStatus=ended`));
});
