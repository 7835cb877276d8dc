/*
 * Drives the auction transactions list with its filter sheet, the sales report and the More tab's
 * auction badges in a browser. The hook before each test resets the server and then signs in by
 * API, and the resulting token goes both to the app and to direct API calls. Most expectations
 * come in pairs: what the screen shows is held against what the server answers to the same query,
 * and the recorded requests are held against what the user chose. The recorders must be attached
 * before the step they watch, since they hear only later requests. The last tests walk the same
 * screens in two languages, two themes and several sizes, for accessibility and a saved picture.
 */
import { saveLook } from './accessibility';
import { expectAccessible, openInApp, shown, t } from './account_flows';
import { type APIRequestContext, expect, type Locator, type Page, test } from './fixtures';
import { holdClock, navigateInApp, pagingSettled } from './in_app';

/**
 * Role and text lookups below start from here, so a match elsewhere in the document does not make
 * them ambiguous.
 */
const screen = (page: Page) => page.locator(shown);
const transactionsPage = (page: Page) => screen(page).getByTestId('auction-transactions');
const reportPage = (page: Page) => screen(page).getByTestId('auction-sales-report');
/**
 * Looked up from the whole page, not through `screen`, so it is found wherever the modal is
 * attached.
 */
const sheet = (page: Page) => page.locator('ion-modal.ats-modal');
const tiles = (page: Page) => transactionsPage(page).locator('.att-list .att-tile');

/**
 * Signs in over HTTP without touching the login form. The token is read from `content.token` of
 * the reply and reused by `signedIn` and by the bearer headers.
 */
async function demoToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post('/api/v6/auth/login', {
    data: { email_or_phone: 'customer@lumaro.example', password: 'Lumaro-Demo-2024', type: 'email' },
  });
  return (await reply.json()).content.token as string;
}

/** The queries of every request to `path` the page sends from now on, in order. */
function recordQueries(page: Page, path: string): URLSearchParams[] {
  // The array is handed back empty and the listener goes on filling it, so callers hold a live
  // list. Taking `length` before a step and comparing it after tells how many requests the step
  // caused.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Compares the path without its query, and exactly, so requests to longer paths are not
    // counted.
    if (url.pathname === path) seen.push(url.searchParams);
  });
  return seen;
}

/** Picks the day `day` of the month the open calendar shows and confirms it. */
async function pickDay(page: Page, day: number | 'shown') {
  const dialog = page.locator('.custom-calendar');
  if (day !== 'shown') {
    // The pattern is anchored because day 2 would otherwise also match 12 or 20 to 29. Cells of
    // the neighbouring months are left out since they can repeat the same number.
    await dialog.locator('td:not(.rdp-outside) button', { hasText: new RegExp(`^${day}$`) }).click();
  }
  // With 'shown' no day is clicked, and this confirms whatever day the calendar already proposes.
  await dialog.getByRole('button', { name: t('ok') }).click();
  // Waits for the calendar to leave the document, so that the caller's next click cannot land on
  // it.
  await expect(dialog).toHaveCount(0);
}

/**
 * Shared by the helpers below and replaced before each test; nothing may read it while the file is
 * still loading.
 */
let token: string;
test.beforeEach(async ({ request, page }) => {
  // The reset has to come before the sign-in, so that the token belongs to the state the test will
  // run on.
  await request.post('/__test__/reset');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  token = await demoToken(request);
});

/**
 * A function and not a constant: an object built while the file loads would capture the token
 * before the hook has set it.
 */
const signedIn = () => ({ user_login_token: token });

async function openTransactions(page: Page, preferences: Record<string, string | boolean> = {}) {
  // The given preferences are spread last, so they win over the sign-in entry if both name the
  // same key.
  await openInApp(page, '/auction-transaction-list', { ...signedIn(), ...preferences });
  // Needs at least one transaction on the server; callers can rely on a drawn list from here on.
  await expect(tiles(page).first()).toBeVisible();
}

test('the transactions page lists, searches by auction id and clears the search', async ({ page, request }) => {
  // Attached before the page opens, so the first load is in the list too.
  const queries = recordQueries(page, '/api/v6/auction/transactions');
  // Installed before the app starts, so its timers run on the clock that is held and moved further
  // down. Until then time passes normally.
  await page.clock.install();
  await openTransactions(page);
  await expect(tiles(page)).toHaveCount(10);
  const first = tiles(page).first();
  await expect(first).toContainText(/^[+-]/);
  // Accepts, for example, "5 Jan 2026, 09:30 AM": a day of one or two digits, a short month name
  // and a two-digit hour.
  await expect(first).toContainText(/\d{1,2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2} (AM|PM)/);
  await expect(first.getByText(/^(Credit|Debit)$/)).toBeVisible();

  // The next page comes as the list scrolls to its end.
  await tiles(page).last().scrollIntoViewIfNeeded();
  await transactionsPage(page).locator('.paginated-sentinel').scrollIntoViewIfNeeded();
  // Polled, because the further rows are drawn only once their reply has arrived.
  await expect.poll(() => tiles(page).count()).toBeGreaterThan(10);
  // A paging request still under way would otherwise fall among those counted for the search
  // below.
  await pagingSettled(page);

  // Asks the server directly for up to fifty rows, more than the ten first drawn, to work out what
  // the search should find.
  const all = await (
    await request.get('/api/v6/auction/transactions?limit=50&offset=1', {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json();
  // Any listed auction would do. Several transactions can share one auction id, so the expected
  // number is counted from the rows and not assumed to be one.
  const id = String(all.content.data[2].auction_product_id);
  const expected = all.content.data.filter(
    (row: { auction_product_id: number }) => String(row.auction_product_id) === id,
  );
  const search = screen(page).getByRole('textbox', { name: t('search_by_auction_id') });
  // Marks where the search's own requests begin in the live list; the slice below starts here.
  const before = queries.length;
  // The clock stands still while the keys are typed (a busy machine may type them slower than the
  // search's wait), then runs past the wait.
  await holdClock(page);
  // The trailing letter is typed on purpose: the next check expects the bare id, so the field has
  // to drop what is not a digit.
  await search.pressSequentially(`${id}x`);
  await expect(search).toHaveValue(id);
  await page.clock.runFor(1_000);
  await page.clock.resume();
  await expect(tiles(page)).toHaveCount(expected.length);
  for (const tile of await tiles(page).all()) await expect(tile).toContainText(`Auction # ${id}`);
  // One request for the whole burst of keys.
  const searched = queries.slice(before);
  // For an id of 12 the keys are "1", "2" and "x". A request per key would give ["1", "12", ...],
  // while the expected list is just ["12"].
  expect(searched.map((q) => q.get('search_auction_id'))).toEqual([id]);

  // An id with no transaction: the empty text, no list.
  await search.fill('');
  // The clock runs again by now, so the search's wait passes by itself while the next expectation
  // retries.
  await search.pressSequentially('999999');
  await expect(transactionsPage(page).getByText(t('no_transaction_found'))).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);

  await screen(page)
    .getByRole('button', { name: t('clear') })
    .click();
  await expect(search).toHaveValue('');
  await expect(tiles(page)).toHaveCount(10);
  // A cleared search must leave the parameter out altogether; sending it empty would fail here.
  expect(queries.at(-1)?.has('search_auction_id')).toBe(false);
});

/** The caller's transactions as the server answers `query`. */
async function transactionsOf(request: APIRequestContext, query: string): Promise<unknown[]> {
  // The query is passed on as written, so a caller can use the same bracketed names that the app
  // sends.
  const reply = await request.get(`/api/v6/auction/transactions?${query}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await reply.json()).content.data;
}

test('the filter sheet filters by type and period, keeps what is in force when closed, and clears', async ({
  page,
  request,
}) => {
  const queries = recordQueries(page, '/api/v6/auction/transactions');
  // The calendars end today: in the middle of a month, the second of it can start a period on any
  // day the suite runs (the server's own books keep the real date).
  const now = new Date();
  // Noon local time keeps the date on the 15th even when it is converted to UTC, for offsets below
  // twelve hours.
  await page.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), 15, 12) });
  await openTransactions(page);
  // The exact name matches the button only while nothing is in force, because a count is added to
  // the name otherwise. That is why it can prove near the end that the filter is gone.
  const filterButton = screen(page).getByRole('button', { name: t('filter'), exact: true });

  await filterButton.click();
  await expect(sheet(page).getByRole('heading', { name: t('filter_data') })).toBeVisible();
  await sheet(page)
    .getByRole('radio', { name: t('debit') })
    .click();
  await sheet(page)
    .getByRole('combobox', { name: t('duration_type') })
    .selectOption('year');
  await sheet(page)
    .getByRole('button', { name: t('filter'), exact: true })
    .click();
  await expect(sheet(page)).toBeHidden();
  // Two choices are in force, the type and the period, and the button counts them.
  await expect(screen(page).getByRole('button', { name: `${t('filter')} (2)` })).toBeVisible();
  // Early in January the year has no debit yet: the page then says there is none.
  if ((await transactionsOf(request, 'transaction_type[]=debit&filter_duration_type=year')).length === 0) {
    // The server is asked the same question first, so the empty text is accepted only when there
    // really are no rows.
    await expect(screen(page).getByText(t('no_transaction_found'))).toBeVisible();
  } else {
    await expect(tiles(page).first()).toBeVisible();
    for (const tile of await tiles(page).all()) {
      await expect(tile.getByText('Debit', { exact: true })).toBeVisible();
      // A debit carries a minus sign in front, in addition to its label.
      await expect(tile).toContainText(/^-/);
    }
  }
  const applied = queries.at(-1);
  // The type goes out under a bracketed, list-style name although one value is chosen.
  expect([applied?.get('transaction_type[]'), applied?.get('filter_duration_type')]).toEqual(['debit', 'year']);

  // Changed choices in a sheet closed by its cross are forgotten: the next opening shows what is in force.
  const requestsBefore = queries.length;
  await screen(page)
    .getByRole('button', { name: `${t('filter')} (2)` })
    .click();
  await sheet(page)
    .getByRole('radio', { name: t('credit') })
    .click();
  await sheet(page)
    .getByRole('combobox', { name: t('duration_type') })
    .selectOption('custom');
  await expect(sheet(page).getByText(t('date_range'))).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: t('close') })
    .click();
  await expect(sheet(page)).toBeHidden();
  await screen(page)
    .getByRole('button', { name: `${t('filter')} (2)` })
    .click();
  await expect(sheet(page).getByRole('radio', { name: t('debit') })).toHaveAttribute('aria-checked', 'true');
  await expect(sheet(page).getByRole('combobox', { name: t('duration_type') })).toHaveValue('year');
  // The date range belongs to the custom period only, so it must vanish along with the forgotten
  // choice.
  await expect(sheet(page).getByText(t('date_range'))).toHaveCount(0);
  // Opening, changing and closing the sheet must not have asked the server for anything.
  expect(queries.length).toBe(requestsBefore);

  // A custom period with both ends, each limited by the other.
  await sheet(page)
    .getByRole('radio', { name: t('all') })
    .click();
  await sheet(page)
    .getByRole('combobox', { name: t('duration_type') })
    .selectOption('custom');
  await sheet(page)
    .getByRole('button', { name: t('start_date') })
    .click();
  await pickDay(page, 2);
  await sheet(page)
    .getByRole('button', { name: t('end_date') })
    .click();
  // Days before the chosen start cannot be picked.
  await expect(page.locator('.custom-calendar td:not(.rdp-outside) button').first()).toBeDisabled();
  await pickDay(page, 'shown');
  // Both ends now show a value, so the filter can be applied as a complete range.
  await expect(sheet(page).locator('.ats-date-value')).toHaveCount(2);
  await sheet(page)
    .getByRole('button', { name: t('filter'), exact: true })
    .click();
  await expect(sheet(page)).toBeHidden();
  const custom = queries.at(-1);
  expect(custom?.get('filter_duration_type')).toBe('custom');
  // Dates travel as year, month and day with leading zeros, so day 2 ends in "-02".
  expect(custom?.get('start_date')).toMatch(/^\d{4}-\d{2}-02$/);
  expect(custom?.get('end_date')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // "All" is expressed by leaving the type out. The count on the button is therefore 1: the period
  // counts once, both its dates included.
  expect(custom?.has('transaction_type[]')).toBe(false);
  await expect(screen(page).getByRole('button', { name: `${t('filter')} (1)` })).toBeVisible();

  await screen(page)
    .getByRole('button', { name: `${t('filter')} (1)` })
    .click();
  await sheet(page)
    .getByRole('button', { name: t('clear_filter') })
    .click();
  await expect(sheet(page)).toBeHidden();
  await expect(filterButton).toBeVisible();
  await expect(tiles(page)).toHaveCount(10);
  const cleared = queries.at(-1);
  // Compares the complete list of names, so a leftover period, date, type or search would show up
  // here.
  expect([...(cleared?.keys() ?? [])]).toEqual(['limit', 'offset']);

  // Nothing in force: clearing only closes the sheet.
  const count = queries.length;
  await filterButton.click();
  await sheet(page)
    .getByRole('button', { name: t('clear_filter') })
    .click();
  await expect(sheet(page)).toBeHidden();
  expect(queries.length).toBe(count);
});

/**
 * Gives the server's own summary for a period; without a query it is the one for all time.
 */
async function reportOf(request: APIRequestContext, query = '') {
  const reply = await request.get(`/api/v6/auction/sales-report${query}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await reply.json()).content.summary;
}

const xLabels = (page: Page) => reportPage(page).getByTestId('sales-trend-x-label');

/**
 * Chooses a period and applies it. Both steps are needed, because the choice alone sends no
 * request.
 */
async function filterBy(page: Page, period: string) {
  await reportPage(page)
    .getByRole('combobox', { name: t('duration_type') })
    .selectOption(period);
  await reportPage(page)
    .getByRole('button', { name: t('filter'), exact: true })
    .click();
}

test('the sales report shows each period and a custom range, with the chart drawn from the reply', async ({
  page,
  request,
}) => {
  const queries = recordQueries(page, '/api/v6/auction/sales-report');
  // The tiles and the chart show their placeholders until the first reply arrives.
  let release: () => void = () => {};
  // Takes the resolver out of the promise so the test decides when replies may pass. Once it is
  // resolved, later requests to the report go straight through.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/api/v6/auction/sales-report*', async (route) => {
    await held;
    await route.continue();
  });
  await openInApp(page, '/auction-sales-report', signedIn());
  await expect(reportPage(page).getByTestId('stat-shimmer')).toBeVisible();
  await expect(reportPage(page).getByRole('progressbar')).toBeVisible();
  release();
  await expect(reportPage(page).getByTestId('stat-shimmer')).toHaveCount(0);
  const all = await reportOf(request);
  const soldTile = reportPage(page).getByTestId('stat-total_sold');
  await expect(soldTile).toContainText(String(all.total_auctions_sold));
  await expect(reportPage(page).getByTestId('stat-auctions_created')).toContainText(String(all.total_auctions_created));
  // The amount is expected with thousands separators and two decimals: 1234.5 has to read
  // 1,234.50.
  await expect(reportPage(page).getByTestId('stat-total_gross_amount')).toContainText(
    all.gross_sales_amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
  );
  expect(queries[0]?.has('date_type')).toBe(false);
  // All time, by month: "Jan 2026" reads "Jan'26"; no more than twelve are named.
  await expect(xLabels(page).first()).toHaveText(/^[A-Z][a-z]{2}'\d{2}$/);
  expect(await xLabels(page).count()).toBeLessThanOrEqual(12);
  // A `C` in the path data is a cubic curve, so the area is drawn smoothed and not with straight
  // lines alone.
  await expect(reportPage(page).getByTestId('sales-trend-area')).toHaveAttribute('d', /C /);

  // A tap shows the nearest point's label and value.
  const chart = reportPage(page).getByTestId('sales-trend-chart');
  const box = await chart.boundingBox();
  if (!box) throw new Error('no chart');
  // Sixteen pixels in from the right edge is nearest to the last point, whose label and value are
  // then expected.
  await page.mouse.click(box.x + box.width - 16, box.y + 150);
  const lastLabel = all.sales_trend.labels.at(-1) as string;
  const [word, year] = lastLabel.split(' ');
  // "Jan 2026" becomes "Jan'26", and the value is rounded to two decimals without padding: 12.346
  // reads 12.35, and 20 stays 20.
  await expect(chart.getByTestId('sales-trend-tooltip')).toHaveText(
    `${word}'${year.slice(2)} : ${Math.round(all.sales_trend.data.at(-1) * 100) / 100}`,
  );

  // Choosing a period asks for nothing until "filter".
  const asked = queries.length;
  await reportPage(page)
    .getByRole('combobox', { name: t('duration_type') })
    .selectOption('week');
  await expect(reportPage(page).getByRole('button', { name: t('start_date') })).toHaveCount(0);
  expect(queries.length).toBe(asked);

  // Pairs the option's value in the form with the name sent to the server. The year must stay
  // last, because the check after the loop expects the chart to begin with January.
  for (const [period, dateType] of [
    ['week', 'this_week'],
    ['today', 'today'],
    ['year', 'this_year'],
  ] as const) {
    await filterBy(page, period);
    // Waits for the request of this round before asking the server for the figures to compare.
    await expect.poll(() => queries.at(-1)?.get('date_type')).toBe(dateType);
    const figures = await reportOf(request, `?date_type=${dateType}`);
    await expect(soldTile).toContainText(String(figures.total_auctions_sold));
  }
  await expect(xLabels(page).first()).toHaveText(/^Jan'\d{2}$/);

  // A month names only day 1 and every fifth day.
  await filterBy(page, 'month');
  await expect.poll(() => queries.at(-1)?.get('date_type')).toBe('this_month');
  await expect(xLabels(page).first()).toHaveText('1');
  const named = await xLabels(page).allTextContents();
  expect(named.every((label) => label === '1' || Number(label) % 5 === 0)).toBe(true);
  // Day 25 exists in every month, unlike day 30, which February lacks.
  expect(named).toContain('25');

  // A custom range needs both ends: one alone asks for nothing.
  await reportPage(page)
    .getByRole('combobox', { name: t('duration_type') })
    .selectOption('custom');
  await reportPage(page)
    .getByRole('button', { name: t('start_date') })
    .click();
  // This test keeps the real date, and the first of the month has been reached on whatever day it
  // runs.
  await pickDay(page, 1);
  const beforeCustom = queries.length;
  await reportPage(page)
    .getByRole('button', { name: t('filter'), exact: true })
    .click();
  expect(queries.length).toBe(beforeCustom);
  await reportPage(page)
    .getByRole('button', { name: t('end_date') })
    .click();
  await pickDay(page, 'shown');
  await reportPage(page)
    .getByRole('button', { name: t('filter'), exact: true })
    .click();
  // The form's "custom" is sent as "custom_date".
  await expect.poll(() => queries.at(-1)?.get('date_type')).toBe('custom_date');
  const custom = queries.at(-1);
  expect(custom?.get('from')).toMatch(/^\d{4}-\d{2}-01$/);
  // Takes the dates from the app's own request, so the server is asked for precisely the range on
  // screen.
  const range = await reportOf(request, `?date_type=custom_date&from=${custom?.get('from')}&to=${custom?.get('to')}`);
  await expect(soldTile).toContainText(String(range.total_auctions_sold));
  await expect(xLabels(page).first()).toHaveText(range.sales_trend.labels[0]);
});

test("the More tab's auction badges follow the customer's own counts, and later requests still send the language", async ({
  page,
  request,
}) => {
  const headers = { authorization: `Bearer ${token}` };
  // The badge is compared with `pagination.total`, so the page limit of this request does not cap
  // the number.
  const bids = await (await request.get('/api/v6/auction/products/my-bids?limit=100&offset=1', { headers })).json();
  const saved = await (await request.get('/api/v6/auction/saved-products?limit=100&offset=1', { headers })).json();
  const summary = (await (await request.get('/api/v6/auction/dashboard-summary', { headers })).json()).content;
  const langs: Array<[string, string | undefined]> = [];
  // Notes path and language header of the app's API calls, in the order they are sent, beginning
  // with its start.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/v6/')) langs.push([new URL(r.url()).pathname, r.headers().lang]);
  });
  await openInApp(page, '/more-screen', signedIn());
  await page.getByRole('tab', { name: t('auction') }).click();
  await expect(page.getByTestId('count-my-bids')).toHaveText(String(bids.content.pagination.total));
  await expect(page.getByTestId('count-saved')).toHaveText(String(saved.content.pagination.total));
  await expect(page.getByTestId('count-all-auctions')).toHaveText(String(summary.total_my_auctions));
  await expect(page.getByTestId('count-requests')).toHaveText(String(summary.total_my_auction_pending));

  await navigateInApp(page, '/auction-transaction-list');
  await expect(tiles(page).first()).toBeVisible();
  // Keeps what was sent after the first summary request. If there were none, -1 + 1 gives 0 and
  // the whole list would be checked.
  const after = langs.slice(langs.findIndex(([path]) => path === '/api/v6/auction/dashboard-summary') + 1);
  // Without this, the language check below would also pass on an empty list.
  expect(after.some(([path]) => path === '/api/v6/auction/transactions')).toBe(true);
  expect(after.filter(([, lang]) => lang !== 'en')).toEqual([]);
});

/**
 * Takes one combination through list, filter sheet and report, checking accessibility before each
 * picture is saved.
 */
async function looks(page: Page, label: string, preferences: Record<string, string | boolean>) {
  await openTransactions(page, preferences);
  await expectAccessible(page);
  await saveLook(page, 'auction-transactions', label);
  // The button's name is translated, so the language comes from the preferences, with English when
  // none is given. The sheet's parts below are found by class or role and need no translation.
  await screen(page)
    .getByRole('button', { name: t('filter', String(preferences.language_code ?? 'en')), exact: true })
    .click();
  const open: Locator = sheet(page);
  await expect(open.locator('.ats-chips')).toBeVisible();
  await open.getByRole('combobox').selectOption('custom');
  await expect(open.locator('.ats-date-box')).toHaveCount(2);
  // The check is narrowed to the sheet, as the page behind it was checked above.
  await expectAccessible(page, 'ion-modal.ats-modal');
  await saveLook(page, 'auction-transaction-filter', label);
  await open.locator('.ats-close').click();
  await expect(open).toBeHidden();
  await navigateInApp(page, '/auction-sales-report');
  // The report is checked only once its chart has been drawn.
  await expect(reportPage(page).getByTestId('sales-trend-area')).toBeVisible();
  await expectAccessible(page);
  await saveLook(page, 'auction-sales-report', label);
}

// The label is part of the test's title and of the saved look, so it must differ from row to row.
for (const [label, preferences, viewport] of [
  ['English, light, on a phone', {}, { width: 360, height: 740 }],
  ['English, dark, on a tablet', { theme: true }, { width: 1024, height: 1366 }],
  ['Arabic, dark, on a phone', { language_code: 'ar', country_code: 'SA', theme: true }, { width: 360, height: 740 }],
  ['Arabic, light, on a tablet', { language_code: 'ar', country_code: 'SA' }, { width: 900, height: 1200 }],
] as const) {
  test(`the transactions, filter sheet and report read and pass the accessibility check in ${label}`, async ({
    page,
  }) => {
    // Set before the app opens, so that it is laid out at this size from the start.
    await page.setViewportSize(viewport);
    await looks(page, label, preferences);
  });
}
