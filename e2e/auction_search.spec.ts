/*
 * Exercises the auction search in a browser: typing, history chips, tags, suggestions, paging, the
 * filter sheet and the category tab that shares this sheet. Small locator helpers name the parts
 * of the screen, and a recorder collects the result requests as readable query strings, so a test
 * can compare both the cards shown and the exact question asked. Where timing or failure matters,
 * a test replaces or holds the reply through a route and moves an installed clock. Fixed names and
 * counts refer to the server's demo auctions and change with them. The last tests repeat the main
 * screens for a phone in English and a tablet in Arabic.
 */
import type { Route } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { snackBar, t } from './account_flows';
import { expect, type Locator, type Page, test } from './fixtures';
import { openInApp, pressBack, settle, shown } from './in_app';

const SEARCH = '/auction-search_screen';
const AUCTION_MODE = '/dashboard?page=auction';
/**
 * Leaves out the loading cards, so a count means auctions that have really arrived.
 */
const CARD = '.auction-card:not(.auction-card-shimmer)';
/**
 * Ends with the question mark so that requests to longer paths below this one are not taken for
 * result requests.
 */
const RESULTS = '/api/v6/auction/products?';

const screen = (page: Page) => page.locator(shown);
const field = (page: Page) => screen(page).locator('input.search-suggestion-input');
const grid = (page: Page) => screen(page).getByTestId('auction-search-grid');
const found = (page: Page) => screen(page).locator('.search-result-title');
const history = (page: Page) => screen(page).locator('.search-history');
/**
 * Matches by the beginning of the name, so it finds the button with or without the mark for an
 * applied filter.
 */
const filterButton = (page: Page, lang = 'en') =>
  screen(page).getByRole('button', { name: new RegExp(`^${t('filter', lang)}`) });
/**
 * Matches only the marked button. A count of zero therefore means that no filter is in force, or
 * that there is no button at all.
 */
const filterMarked = (page: Page) =>
  screen(page).getByRole('button', { name: `${t('filter')} (${t('applied')})`, exact: true });
const sheet = (page: Page) => page.locator('ion-modal.auction-filter-modal');

/**
 * `fill` replaces what the field held, so searches can follow one another without clearing it.
 */
async function search(page: Page, term: string) {
  await field(page).fill(term);
  await field(page).press('Enter');
}

/** The result requests the page sends, as their decoded query. */
function recordResultQueries(page: Page): string[] {
  // Returned while still empty and filled as requests go out, so it has to be created before the
  // page opens.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // A plus stands for a space in a query, and `decodeURIComponent` leaves it alone, so it is
    // replaced first: "search=++lamp+" becomes "search=  lamp ". A real plus is still encoded as
    // %2B at that moment and survives.
    if (url.includes(RESULTS)) asked.push(decodeURIComponent(new URL(url).search.replaceAll('+', ' ')));
  });
  return asked;
}

/** Drags one knob of a range slider to a share (0 to 1) of its track. */
async function dragKnob(page: Page, slider: Locator, knob: 'a' | 'b', share: number) {
  // Must come before measuring, because the boxes below are relative to the visible window.
  await slider.scrollIntoViewIfNeeded();
  const handle = slider.locator(`.range-knob-handle-${knob}`);
  const bar = slider.locator('.range-bar-container');
  const from = await handle.boundingBox();
  const track = await bar.boundingBox();
  if (!from || !track) throw new Error('the slider is not drawn');
  // A trial run waits until the knob could be clicked but does not click. The raw mouse events
  // that follow have no such waiting of their own.
  await handle.click({ trial: true });
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The target is measured from the track's left edge: with a track at 40 that is 300 wide, a
  // share of 0.3 ends at 130. The intermediate steps give the slider moves to follow instead of
  // one jump.
  await page.mouse.move(track.x + track.width * share, from.y + from.height / 2, { steps: 8 });
  await page.mouse.up();
}

test('a typed term is searched and kept in the history; back goes to the start with the text, then leaves', async ({
  page,
}) => {
  const asked = recordResultQueries(page);
  await openInApp(page, SEARCH);
  // White space alone searches nothing.
  await search(page, '   ');
  await expect(screen(page).getByText(t('popular_tag'))).toBeVisible();
  await search(page, '  lamp ');
  // One result uses the singular text; the empty result further down uses the plural one.
  await expect(found(page)).toHaveText(`1 ${t('product_found')}`);
  await expect(grid(page).locator(CARD)).toHaveCount(1);
  // The complete list shows two things: the blank term sent nothing, and the spaces around the
  // other were sent as typed. The history entry checked below has them trimmed.
  expect(asked).toEqual(['?limit=10&offset=1&search=  lamp ']);

  await screen(page)
    .getByRole('button', { name: t('go_back') })
    .click();
  await expect(field(page)).toHaveValue('  lamp ');
  await expect(history(page).getByRole('button', { name: 'lamp', exact: true })).toBeVisible();
  // The search was the only page: back now opens the auction mode.
  await pressBack(page);
  await expect(page).toHaveURL(/\/dashboard\?page=auction/);
});

test('from the auction home: a result opens its auction, and back leads through the results to the home', async ({
  page,
}) => {
  await openInApp(page, AUCTION_MODE);
  await page
    .getByTestId('auction-home')
    .getByRole('button', { name: t('search_auction') })
    .click();
  // The end anchor makes sure that the search opens without any query in its address.
  await expect(page).toHaveURL(/\/auction-search_screen$/);
  await search(page, 'oak');
  await grid(page).locator(CARD).first().locator('.auction-card-tap').click();
  await expect(page).toHaveURL(/\/participation-auction-details\?slug=/);
  await expect(screen(page).getByTestId('participation-auction-details')).toBeVisible();
  // Lets the details page come to rest first, so that going back does not cut into its opening.
  await settle(page);
  await pressBack(page);
  await expect(page.getByTestId('participation-auction-details-screen')).toHaveCount(0);
  // With a list, `toHaveText` also fixes the number, so exactly this one card must still be there.
  await expect(grid(page).locator(CARD)).toHaveText([/Oak writing desk/]);
  await screen(page)
    .getByRole('button', { name: t('go_back') })
    .click();
  // The first step back from the results stays within the search and shows its start; the next one
  // leaves for the auction home.
  await expect(history(page).getByRole('button', { name: 'oak', exact: true })).toBeVisible();
  await screen(page)
    .getByRole('button', { name: t('go_back') })
    .click();
  await expect(page.getByTestId('auction-home')).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard/);
});

test('a suggestion shows the typed letters and opens its auction', async ({ page }) => {
  await openInApp(page, SEARCH);
  await expect(screen(page).locator('.search-popular .search-chip-text').first()).toBeVisible();
  // Typed key by key, with a short pause, as a user would; `fill` would set the whole text at
  // once.
  await field(page).pressSequentially('WAT', { delay: 30 });
  const options = screen(page).getByRole('listbox').getByRole('option');
  await expect(options).toHaveText(['Antique pocket watch']);
  // The emphasised part reads as in the auction's name, in small letters, although capitals were
  // typed.
  await expect(options.first().locator('strong')).toHaveText('wat');
  await options.first().click();
  await expect(page).toHaveURL(/\/participation-auction-details\?slug=/);
});

test('history chips search again without reordering, are removed one by one, and cleared', async ({ page }) => {
  await openInApp(page, SEARCH);
  for (const term of ['lamp', 'oak', 'vinyl']) {
    await search(page, term);
    // Waits for the results before going back, so the searches cannot overtake one another.
    await expect(grid(page).locator(CARD).first()).toBeVisible();
    await screen(page)
      .getByRole('button', { name: t('go_back') })
      .click();
  }
  const chips = history(page).locator('.search-chip-text');
  // The oldest term comes first, in the order of searching.
  await expect(chips).toHaveText(['lamp', 'oak', 'vinyl']);

  // The exact name is needed because the chip's remove button also contains the word "oak".
  await history(page).getByRole('button', { name: 'oak', exact: true }).click();
  await expect(field(page)).toHaveValue('oak');
  await expect(grid(page).locator(CARD)).toContainText(['Oak writing desk']);
  await screen(page)
    .getByRole('button', { name: t('go_back') })
    .click();
  // Searching "oak" again neither adds a second chip nor moves the existing one to the end.
  await expect(chips).toHaveText(['lamp', 'oak', 'vinyl']);

  await history(page)
    .getByRole('button', { name: `${t('remove')} oak` })
    .click();
  await expect(chips).toHaveText(['lamp', 'vinyl']);
  await page.reload();
  // The removal must have been stored, not just taken off the screen, to survive the reload.
  await expect(history(page).locator('.search-chip-text')).toHaveText(['lamp', 'vinyl']);
  await history(page)
    .getByRole('button', { name: t('clear_all') })
    .click();
  // Without entries the whole history section disappears, not only its chips.
  await expect(history(page)).toHaveCount(0);
});

test('a tag searches its text and joins the history', async ({ page }) => {
  await openInApp(page, SEARCH);
  const tags = screen(page).locator('.search-popular .search-chip-text');
  // The empty tag of the reply is not drawn.
  await expect(tags).toHaveText(['lamp', 'watch', 'vinyl', 'camera', 'oak', 'chess']);
  await tags.filter({ hasText: 'watch' }).click();
  await expect(field(page)).toHaveValue('watch');
  await expect(grid(page).locator(CARD)).toContainText(['Antique pocket watch']);
  await screen(page)
    .getByRole('button', { name: t('go_back') })
    .click();
  await expect(history(page).locator('.search-chip-text')).toHaveText(['watch']);
});

test('the results page to the end with the search text', async ({ page }) => {
  const asked = recordResultQueries(page);
  await openInApp(page, SEARCH);
  // A single common letter is used because it finds more than the ten results of one page.
  await search(page, 'e');
  await expect(grid(page).locator(CARD)).toHaveCount(10);
  // Takes the number out of the heading: "14 ..." gives 14. Without digits the result is NaN, and
  // the comparison below fails.
  const total = Number((await found(page).textContent())?.match(/\d+/)?.[0]);
  expect(total).toBeGreaterThan(10);
  await screen(page)
    .locator('.auction-search-scroll')
    .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(grid(page).locator(CARD)).toHaveCount(total);
  // `offset` counts pages and not rows: the second request sends 2, not 11. The list also rules
  // out a third request after the last result.
  expect(asked).toEqual(['?limit=10&offset=1&search=e', '?limit=10&offset=2&search=e']);
});

test('the filter narrows by listing, price, category and brand, and clearing it removes the dot', async ({ page }) => {
  const asked = recordResultQueries(page);
  await openInApp(page, SEARCH);
  await search(page, 'e');
  await expect(grid(page).locator(CARD)).toHaveCount(10);
  await expect(filterMarked(page)).toHaveCount(0);

  await filterButton(page).click();
  // Without a filter the sheet still shows a sorting and a window as chosen.
  await expect(sheet(page).getByRole('radio', { name: t('default_recent_created') })).toBeChecked();
  await expect(sheet(page).getByRole('radio', { name: t('ending_soon') })).toBeChecked();
  await sheet(page)
    .getByRole('radio', { name: t('upcoming') })
    .check();
  // A second tap on the chosen window removes it.
  const hour = sheet(page).getByRole('radio', { name: t('within_1_hour') });
  // `click` and not `check`, because `check` does nothing to a button that is already chosen, and
  // the second tap is the point here.
  await hour.click();
  await expect(hour).toBeChecked();
  await hour.click();
  await expect(hour).not.toBeChecked();
  // Moves the upper knob of the second range down to about a third. It is what puts `max_price`
  // into the request checked below.
  await dragKnob(page, sheet(page).locator('ion-range').nth(1), 'b', 0.3);
  await expect(
    sheet(page)
      .locator('.auction-filter-category, .filter-section')
      .filter({ hasText: t('category') }),
  ).toBeVisible();
  await sheet(page).locator('.filter-check-row').filter({ hasText: 'Music & film' }).click();
  await expectAccessible(page, 'ion-modal.auction-filter-modal');
  await page.screenshot({ path: 'test-results/auction-filter-sheet-phone-light.png' });
  await sheet(page)
    .getByRole('button', { name: t('filter'), exact: true })
    .click();
  await expect(sheet(page)).toHaveCount(0);

  await expect(filterMarked(page)).toBeVisible();
  // A list given to `toContainText` must be found in this order, but further cards would be
  // allowed.
  await expect(grid(page).locator(CARD)).toContainText([
    'Film camera kit',
    'Marble chess board',
    'Retro arcade cabinet',
  ]);
  const filtered = asked.at(-1) ?? '';
  // The chosen listing is sent twice, as a status and as a listing type. The price depends on the
  // slider's width in pixels, so only its form is fixed: digits followed by ".0". The window that
  // was tapped off and the untouched lower price are absent.
  expect(filtered).toMatch(
    /^\?limit=10&offset=1&search=e&auction_status=upcoming&listing_types\[\]=upcoming&category_ids\[\]=34&max_price=\d+\.0$/,
  );

  // The sheet opens again with these choices; a brand narrows further.
  await filterButton(page).click();
  await expect(sheet(page).getByRole('radio', { name: t('upcoming') })).toBeChecked();
  const brands = sheet(page).locator('.auction-filter-brands .filter-check-row');
  await expect(brands.first()).toContainText(t('all'));
  // Row 0 is "all", so index 1 is the first real brand; choosing it has to untick "all".
  await brands.filter({ hasText: /./ }).nth(1).click();
  await expect(brands.first().locator('input')).not.toBeChecked();
  await sheet(page)
    .getByRole('button', { name: t('filter'), exact: true })
    .click();
  // Polled, since the sheet's button returns before the new request is necessarily recorded.
  await expect.poll(() => asked.at(-1)).toContain('brand_ids[]=');

  await filterButton(page).click();
  await sheet(page)
    .getByRole('button', { name: t('clear_filter') })
    .click();
  await expect(filterMarked(page)).toHaveCount(0);
  await expect(grid(page).locator(CARD)).toHaveCount(10);
  // Clearing removes the filter's parameters but keeps the search text.
  expect(asked.at(-1)).toBe('?limit=10&offset=1&search=e');

  // Closed any other way, the sheet changes nothing.
  await filterButton(page).click();
  await sheet(page)
    .getByRole('radio', { name: t('live') })
    .check();
  await sheet(page)
    .getByRole('button', { name: t('close') })
    .click();
  await expect(sheet(page)).toHaveCount(0);
  // A request for "live" would have become the last entry, so the unchanged one shows that the
  // choice was dropped.
  expect(asked.at(-1)).toBe('?limit=10&offset=1&search=e');
});

test('results from a list loaded before a start or an end move on with the clock', async ({ page }) => {
  // Installed before the app opens, so that the cards' countdowns can be moved on later without
  // waiting a real minute.
  await page.clock.install();
  await openInApp(page, SEARCH);
  // Read inside the page, so the auctions' times are set against the same clock that the cards
  // use.
  const now = await page.evaluate(() => Date.now());
  const at = (seconds: number) => new Date(now + seconds * 1000).toISOString();
  // Builds one auction as the server would list it, with start and end in seconds from now;
  // negative values lie in the past. The bid figures follow the given status.
  const lot = (id: number, name: string, status: string, start: number, end: number) => ({
    id,
    slug: `lot-${id}`,
    name,
    starting_price: 20,
    thumbnail_full_url: null,
    auction_details: {
      start_time: at(start),
      end_time: at(end),
      highest_bid_amount: status === 'live' ? 35 : null,
      total_bids: status === 'live' ? 4 : 0,
      total_views: 12,
      status,
    },
  });
  // Answers with fixed statuses: one auction starts in 30 seconds and the other ends in 45.
  // Whatever changes on the cards afterwards must come from the clock.
  await page.route(`**${RESULTS}**`, (route) =>
    route.fulfill({
      json: {
        total_size: 2,
        limit: 10,
        offset: 1,
        products: [lot(1, 'Opening lamp', 'upcoming', 30, 3_630), lot(2, 'Closing clock', 'live', -3_600, 45)],
      },
    }),
  );
  await search(page, 'lamp');
  const opening = grid(page).locator(CARD).filter({ hasText: 'Opening lamp' });
  const closing = grid(page).locator(CARD).filter({ hasText: 'Closing clock' });
  await expect(opening.locator('.auction-card-badge')).toHaveText(t('upcoming'));
  await expect(opening.locator('.auction-card-strip-label')).toHaveText(t('starts_in'));
  await expect(closing.locator('.auction-card-badge')).toHaveText(t('live'));

  // Past the one's start and the other's end, with no new load.
  await page.clock.runFor(60_000);
  await expect(opening.locator('.auction-card-badge')).toHaveText(t('live'));
  await expect(opening.locator('.auction-card-strip-label')).toHaveText(t('closes_in'));
  await expect(opening.getByTestId('auction-countdown')).toHaveText(/^0h 59m /);
  await expect(closing.getByTestId('auction-ended')).toHaveText(t('ended'));
  await expect(closing.getByTestId('auction-countdown')).toHaveCount(0);
  await expect(closing.locator('.auction-card-badge')).toHaveCount(0);
  await opening.locator('.auction-card-tap').click();
  // The link carries the status as it is now, although the reply said "upcoming".
  await expect(page).toHaveURL(/slug=lot-1&auctionStatus=live$/);
});

test('no result shows the empty page without a filter button', async ({ page }) => {
  await openInApp(page, SEARCH);
  await search(page, 'zzz');
  await expect(found(page)).toHaveText(`0 ${t('products_found')}`);
  await expect(screen(page).getByText(t('no_data_found'))).toBeVisible();
  // The helper matches the marked and the unmarked name, so neither form of the button may be
  // there.
  await expect(filterButton(page)).toHaveCount(0);
});

test('a failed or unreadable reply ends the loading with a message and the empty page', async ({ page }) => {
  await openInApp(page, SEARCH);
  // Put in place after the page has opened, so only the searches are answered with the failure.
  await page.route(`**${RESULTS}**`, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
  );
  await search(page, 'lamp');
  await expect(snackBar(page, t('internal_server_error'))).toBeVisible();
  await expect(screen(page).getByText(t('no_data_found'))).toBeVisible();
  // Back from the failed search's empty page goes to the search's start, not away.
  await screen(page)
    .getByRole('button', { name: t('go_back') })
    .click();
  await expect(screen(page).getByText(t('popular_tag'))).toBeVisible();
  await expect(page).toHaveURL(new RegExp(SEARCH));

  // Removes the failing answer before the next kind of bad reply takes its place.
  await page.unroute(`**${RESULTS}**`);
  // The status is fine this time, but `products` is a text where a list belongs, so the trouble
  // arises in reading the reply.
  await page.route(`**${RESULTS}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"products": "none"}' }),
  );
  await search(page, 'oak');
  await expect(screen(page).getByText(t('no_data_found'))).toBeVisible();
  // The loading sign must be gone as well; an empty page with a spinner left on it would not do.
  await expect(screen(page).getByRole('status', { name: t('loading') })).toHaveCount(0);
});

test('of two quick searches only the second one shows', async ({ page }) => {
  await openInApp(page, SEARCH);
  let held: Route | undefined;
  // Keeps the route without answering, so the first search stays pending. The pattern names its
  // term, which lets the second search through to the server.
  await page.route(`**${RESULTS}**search=lamp*`, (route) => {
    held = route;
  });
  await search(page, 'lamp');
  // Makes sure the first request is really under way; otherwise the second search might start
  // before there is anything to overtake.
  await expect.poll(() => held !== undefined).toBe(true);
  await search(page, 'oak');
  await expect(grid(page).locator(CARD)).toHaveText([/Oak writing desk/]);
  // Lets the older reply arrive last. The results of the newer search must stay in place.
  await held?.continue();
  await expect(found(page)).toHaveText(`1 ${t('product_found')}`);
  await expect(grid(page).locator(CARD)).toHaveText([/Oak writing desk/]);
});

test('the category tab shows each category, filters one, and a rail tap drops the filter', async ({ page }) => {
  const asked = recordResultQueries(page);
  await openInApp(page, AUCTION_MODE);
  await page.getByRole('button', { name: t('category'), exact: true }).click();
  const rail = screen(page).getByRole('navigation', { name: t('category') });
  // Exact names, so an entry is not confused with another whose name contains it.
  const entry = (name: string) => rail.getByRole('button', { name, exact: true });
  await expect(entry('Antiques & vintage')).toHaveAttribute('aria-pressed', 'true');
  // The tab has two grids: this one for the category itself, and another that takes its place
  // while a filter is in force.
  const own = screen(page).getByTestId('auction-category-screen-grid');
  await expect(own.locator(CARD)).toHaveCount(10);

  await entry('Music & film').click();
  await expect(own.locator(CARD)).toHaveCount(4);
  // An auction that is neither live nor upcoming shows as ended here: no badge, no countdown.
  const gramophone = own.locator(CARD).filter({ hasText: 'Wind-up gramophone' });
  await expect(gramophone.locator('.auction-card-badge')).toHaveCount(0);
  await expect(gramophone.getByTestId('auction-ended')).toHaveText(t('ended'));
  await expect(gramophone.getByTestId('auction-countdown')).toHaveCount(0);

  await screen(page)
    .getByRole('button', { name: t('filter'), exact: true })
    .click();
  await expect(
    sheet(page)
      .locator('.filter-section')
      .filter({ hasText: t('brand') }),
  ).toBeVisible();
  // The rail already chooses the category here, so the sheet offers brands but no category
  // section.
  await expect(
    sheet(page)
      .locator('.filter-section-title')
      .filter({ hasText: t('category') }),
  ).toHaveCount(0);
  await sheet(page)
    .getByRole('radio', { name: t('upcoming') })
    .check();
  await sheet(page)
    .getByRole('button', { name: t('filter'), exact: true })
    .click();
  const filtered = screen(page).getByTestId('auction-category-filtered-grid');
  await expect(filtered.locator(CARD)).toHaveCount(3);
  // The category is sent although the sheet has no field for it, and there is no search text on
  // this tab.
  expect(asked.at(-1)).toBe('?limit=10&offset=1&auction_status=upcoming&listing_types[]=upcoming&category_ids[]=34');

  // Cleared on a category page, the filter still holds the category.
  await screen(page)
    .getByRole('button', { name: new RegExp(`^${t('filter')}`) })
    .click();
  await sheet(page)
    .getByRole('button', { name: t('clear_filter') })
    .click();
  // All four auctions are back, but still in the filtered grid, as clearing does not return to the
  // category's own one.
  await expect(filtered.locator(CARD)).toHaveCount(4);
  expect(asked.at(-1)).toBe('?limit=10&offset=1&category_ids[]=34');

  await entry('Home & kitchen').click();
  await expect(filtered).toHaveCount(0);
  await expect(own.locator(CARD)).toHaveCount(3);
  // The exact name without a mark shows that the new category starts unfiltered.
  await expect(screen(page).getByRole('button', { name: t('filter'), exact: true })).toBeVisible();
});

// The name goes into the title and the picture files, so it must be unique; the language goes into
// both the preferences and the expected texts.
for (const { name, width, height, dark, lang } of [
  { name: 'phone-light', width: 412, height: 915, dark: false, lang: 'en' },
  { name: 'tablet-dark-arabic', width: 1024, height: 1366, dark: true, lang: 'ar' },
]) {
  test(`the auction search, its filter and the category tab at ${name} read well`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    // The English run passes no language at all and so relies on the app's default.
    const preferences = { theme: dark, ...(lang === 'ar' ? { language_code: 'ar', country_code: 'SA' } : {}) };
    await openInApp(page, SEARCH, preferences);
    if (lang === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await search(page, 'e');
    await expect(grid(page).locator(CARD)).toHaveCount(10);
    await expectAccessible(page, shown);
    await page.screenshot({ path: `test-results/auction-search-results-${name}.png` });

    await filterButton(page, lang).click();
    // Waits for the brands to be drawn, so that they are part of the check and the picture.
    await expect(sheet(page).locator('.auction-filter-brands .filter-check-row').first()).toBeVisible();
    await expectAccessible(page, 'ion-modal.auction-filter-modal');
    await page.screenshot({ path: `test-results/auction-filter-sheet-${name}.png` });
    // The ranges may lie outside the visible part of the sheet, so they are scrolled in for a
    // picture of their own.
    await sheet(page).locator('ion-range').first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/auction-filter-sheet-ranges-${name}.png` });
    await sheet(page)
      .getByRole('button', { name: t('close', lang) })
      .click();
    await screen(page)
      .getByRole('button', { name: t('go_back', lang) })
      .click();
    await expect(history(page)).toBeVisible();
    await expectAccessible(page, shown);
    await page.screenshot({ path: `test-results/auction-search-start-${name}.png` });

    // Opens the app afresh in the auction mode, with the same preferences so that theme and
    // language stay as in the pictures before.
    await openInApp(page, AUCTION_MODE, preferences);
    await page.getByRole('button', { name: t('category', lang), exact: true }).click();
    await expect(screen(page).getByTestId('auction-category-screen-grid').locator(CARD).first()).toBeVisible();
    await expectAccessible(page, shown);
    await page.screenshot({ path: `test-results/auction-category-${name}.png` });
  });
}
