/*
 * Checks the My Bids, saved and My Activity lists: their rows, badges, counts and menus, and the
 * requests behind them. Many tests start a recorder with queriesOf, act on the page and then
 * compare what was recorded, which shows both what was asked and how often. Where timing or
 * failure matters, a route handler holds, fails or refuses a reply until the test lets it through.
 * The reset before each test brings the data back to the same state, so counts can be written as
 * fixed numbers.
 */
import {
  DEMO_PASSWORD,
  expectAccessible,
  NADIA,
  openInApp,
  phoneCodeToken,
  shown,
  signInAsCustomer,
  t,
} from './account_flows';
import { expect, type Locator, type Page, test } from './fixtures';
import { openedLinks, recordOpenedLinks } from './in_app';
import { signIn } from './push_feed';

const MY_BIDS = '/api/v6/auction/products/my-bids';
/**
 * A locator is resolved anew at each use, so a screen kept in a variable still works after the
 * test has gone to another page and back.
 */
const screen = (page: Page) => page.locator(shown);
const rows = (scope: Locator) => scope.getByTestId('auction-list-item');
const row = (scope: Locator, slug: string) => scope.locator(`[data-testid="auction-list-item"][data-slug="${slug}"]`);
/**
 * The exact name makes the count part of the check: statusTab(s, 'live', 12) no longer matches
 * once the tab reads 11.
 */
const statusTab = (scope: Locator, label: string, count: number, language = 'en') =>
  scope.getByRole('tab', { name: `${t(label, language)} (${count})`, exact: true });

test.beforeEach(async ({ request, page }) => {
  await request.post('/__test__/reset');
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

/** The queries of the requests to one endpoint from now on. */
function queriesOf(page: Page, path: string, method = 'GET') {
  // The caller gets this same array and the listener goes on filling it, so it has to be asked for
  // before the action it should record. A GET is kept as its query without the question mark,
  // other methods as their raw body.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === method && url.pathname === path)
      seen.push(method === 'GET' ? url.search.slice(1) : (r.postData() ?? ''));
  });
  return seen;
}

/** Opens a row's menu and gives its entries. */
async function openMenu(item: Locator, language = 'en') {
  // The button is found by its translated label, so the language has to be the one the page was
  // opened in.
  await item.getByRole('button', { name: t('more_options', language) }).click();
  return item.getByRole('menu');
}

/**
 * Sends the refresher's own event instead of imitating a drag. The empty complete function is
 * there because a handler of ionRefresh calls it to end the refresh.
 */
async function pullToRefresh(page: Page) {
  await screen(page)
    .locator('ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })));
}

test('a guest on the My Bids tab sees the prompt and nothing is asked; after signing in the tab lists the first status', async ({
  page,
}) => {
  // Recording starts before the page opens, so even a request made during the guest's first load
  // would break the empty check below.
  const asked = queriesOf(page, MY_BIDS);
  await openInApp(page, '/dashboard?page=auction_my_bid');
  const tab = page.getByTestId('tab-MyBidsScreen');
  await expect(tab.getByRole('heading', { name: t('please_login') })).toBeVisible();
  await expect(tab.getByRole('tablist')).toHaveCount(0);
  expect(asked).toEqual([]);

  await tab.getByRole('button', { name: t('login'), exact: true }).click();
  // A slow phone: the dashboard the sign-in brings takes longer to draw than the list's reply
  // takes to come, so a load the covered dashboard started would be over before the new one starts.
  const cdp = await page.context().newCDPSession(page);
  // Makes the processor six times slower for the page, through a DevTools session that only
  // Chromium offers. The speed goes back to normal once the rows are in.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await signInAsCustomer(page);
  const myBids = page.getByTestId('tab-MyBidsScreen');
  await expect(myBids).toBeVisible();
  await expect(statusTab(myBids, 'participated', 3)).toHaveAttribute('aria-selected', 'true');
  await expect(rows(myBids)).toHaveCount(3);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The whole array is compared, so a second load of the same list, even an identical one, would
  // fail the test.
  expect(asked).toEqual(['limit=10&offset=1&include_counts=true&status=participated']);
});

test('each status tab shows its count and its auctions with their badge, button and menu', async ({
  page,
  request,
}) => {
  await recordOpenedLinks(page);
  await signIn(page, request);
  const asked = queriesOf(page, MY_BIDS);
  await openInApp(page, '/my-bids-screen');
  const s = screen(page);
  // Only the participated list has been asked for at this point, so the counts on all six tabs
  // come from that one reply.
  for (const [label, count] of [
    ['participated', 3],
    ['live', 12],
    ['won', 2],
    ['claimed', 2],
    ['lost', 1],
    ['claim_expired', 1],
  ] as const) {
    await expect(statusTab(s, label, count)).toBeVisible();
  }
  // Participated: nothing to do but look.
  await expect(rows(s)).toHaveCount(3);
  await expect(s.locator('.ali-button')).toHaveCount(0);
  const menu = await openMenu(row(s, 'bid-unsold'));
  await expect(menu.getByRole('menuitem')).toHaveText([t('view_details')]);
  // Closes the menu so that it does not lie over the tabs tapped next.
  await page.keyboard.press('Escape');

  // Won: the final price and the claim, which opens the winner's checkout with the row's figures.
  await statusTab(s, 'won', 2).click();
  // The second tap on the tab already chosen is deliberate: the check on the recorded queries
  // below allows just one request for the won list.
  await statusTab(s, 'won', 2).click();
  const won = row(s, 'bid-won');
  await expect(won).toContainText(t('final_bid_price'));
  await expect(row(s, 'bid-won').getByTestId('auction-row-badge')).toHaveText(t('won'));
  await expect(row(s, 'bid-won').getByTestId('auction-row-countdown')).toHaveCount(0);
  expect(asked.slice(1)).toEqual(['limit=10&offset=1&include_counts=true&status=won']);
  // textContent joins the label and the price without a space, so the pattern expects the dollar
  // sign right after the label. From a label followed by "$1,250.00" the group keeps "$1,250.00".
  const finalPrice = (await won.textContent())?.match(new RegExp(`${t('final_bid_price')}(\\$[\\d,]+\\.\\d\\d)`))?.[1];
  // Needed before the price is used: the checkout check falls back to an empty text, which any
  // content would match.
  expect(finalPrice).toBeDefined();
  await won.getByRole('button', { name: t('claim'), exact: true }).click();
  await expect(page).toHaveURL(/\/auction-checkout$/);
  await expect(screen(page).getByTestId('auction-checkout')).toContainText(finalPrice ?? '');
  await page.goBack();

  // Claimed: a tracking link opens outside; an unsafe one counts as not given yet.
  await statusTab(s, 'claimed', 2).click();
  await row(s, 'bid-claimed')
    .getByRole('button', { name: t('track_order') })
    .click();
  // This tap must show the hint and open nothing. The recorded links are read after both taps, so
  // the single entry there also proves that this row added none.
  const unsafe = row(s, 'bid-claimed-bad-link');
  await unsafe.getByRole('button', { name: t('track_order') }).click();
  await expect(unsafe.getByRole('tooltip')).toHaveText(t('tracking_url_not_provided_yet'));
  await expect((await openMenu(unsafe)).getByRole('menuitem')).toHaveText([t('view_details')]);
  expect(await openedLinks(page)).toEqual(['https://track.lumaro.example/LUM-88213']);
  await page.keyboard.press('Escape');

  // The claim-expired tab offers no claim, whatever the row says.
  await statusTab(s, 'claim_expired', 1).click();
  await expect(rows(s)).toHaveCount(1);
  await expect(rows(s).first().locator('.ali-button')).toHaveCount(0);
  await expectAccessible(page);
});

test('live rows page past ten, say who leads, and a withdrawal goes once and moves the row out of the tab', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const asked = queriesOf(page, MY_BIDS);
  const withdrawals = queriesOf(page, '/api/v6/auction/bids/withdraw', 'PUT');
  await openInApp(page, '/my-bids-screen');
  const s = screen(page);
  await statusTab(s, 'live', 12).click();
  await expect(rows(s)).toHaveCount(10);
  await expect(row(s, 'bid-leading').getByTestId('auction-row-badge')).toHaveText(t('leading_bid'));
  await expect(row(s, 'bid-outbid').getByTestId('auction-row-badge')).toHaveText(t('outbid'));
  await expect(row(s, 'bid-leading').getByRole('button', { name: t('raise_bid') })).toBeVisible();
  await expect(row(s, 'bid-leading').getByTestId('auction-row-countdown')).toBeVisible();
  // Bringing the last of the ten rows into view asks for the next page, which adds the remaining
  // two. The offset counts pages, so it becomes 2 and not 10.
  await rows(s).last().scrollIntoViewIfNeeded();
  await expect(rows(s)).toHaveCount(12);
  expect(asked).toContain('limit=10&offset=2&include_counts=true&status=live');

  // The promise's function runs at once, so release is the real resolver before anyone can call
  // it; the empty function only gives the variable a first value.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holding the request keeps the row busy for as long as the test needs to look at it and tap
  // again. The handler is set before the first tap so that the request is caught.
  await page.route('**/api/v6/auction/bids/withdraw', async (route) => {
    await held;
    await route.continue();
  });
  const leading = row(s, 'bid-leading');
  await (await openMenu(leading)).getByRole('menuitem', { name: t('withdraw_bid') }).click();
  await expect(leading).toHaveAttribute('aria-busy', 'true');
  // A second tap while the first is on its way does nothing.
  const again = (await openMenu(leading)).getByRole('menuitem', { name: t('withdraw_bid') });
  await expect(again).toHaveAttribute('aria-disabled', 'true');
  // Dispatched: a real tap would wait for the entry to be enabled again.
  await again.dispatchEvent('click');
  release();
  await expect(statusTab(s, 'live', 11)).toBeVisible();
  await expect(row(s, 'bid-leading')).toHaveCount(0);
  // The one body recorded proves that the second tap sent nothing. A request is recorded when the
  // page makes it, so one still held by the route would be counted too.
  expect(withdrawals).toEqual(['{"auction_product_id":701}']);
});

test('a failed load offers a retry, and a pull reloads page 1', async ({ page, request }) => {
  await signIn(page, request);
  let fail = true;
  // The handler reads the flag at each request, so setting it to false before the retry is enough
  // to let the real reply through.
  await page.route(`**${MY_BIDS}?*`, (route) =>
    fail ? route.fulfill({ status: 500, json: { message: 'down' } }) : route.continue(),
  );
  await openInApp(page, '/my-bids-screen');
  const s = screen(page);
  await expect(s.getByText(t('something_went_wrong'))).toBeVisible();
  fail = false;
  await s.getByRole('button', { name: t('RETRY') }).click();
  await expect(rows(s)).toHaveCount(3);
  // A new recorder, started after the retry has finished, leaves the earlier loads out, so the
  // single entry belongs to the pull.
  const asked = queriesOf(page, MY_BIDS);
  await pullToRefresh(page);
  // The event returns before the request is seen, hence the polling. Three rows already stand on
  // the page, so the row count alone would not prove a reload.
  await expect.poll(() => asked).toEqual(['limit=10&offset=1&include_counts=true&status=participated']);
  await expect(rows(s)).toHaveCount(3);
});

test('saved auctions show each one as it stands: live without a lead the list does not give, upcoming to its start, ended', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/saved-auction-list-screen');
  const s = screen(page);
  const saved = s.getByTestId('saved-auction-item');
  await expect(saved).toHaveCount(3);
  // The saved list says nothing of the customer's bids, so the live one is only live.
  const live = s.locator('[data-slug="bid-fee-pending"]');
  await expect(live.getByTestId('auction-row-badge')).toHaveText(t('live'));
  await expect(live).toContainText(t('highest_bid'));
  const ended = s.locator('[data-slug="bid-lost"]');
  await expect(ended.getByTestId('auction-row-countdown')).toHaveCount(0);
  await expect(ended.getByTestId('auction-row-badge')).toHaveText(t('ended'));
  // As soon as any time has passed, less than 20 h are left, so the strip begins with 19h. The
  // pattern takes 10 to 19 hours and refuses a count to the end, which would be about 68 hours.
  const upcoming = s.locator('[data-slug="bid-upcoming"]');
  await expect(upcoming.getByTestId('auction-row-badge')).toHaveText(t('upcoming'));
  // It starts 20 h after the server's start and ends two days later: the strip counts to the start.
  await expect(upcoming.getByTestId('auction-row-countdown')).toHaveText(/^1\dh /);
  await expectAccessible(page);

  // The picture and the menu entry are tried in turn, since both have to lead to the details of
  // their own row's auction.
  await upcoming.locator('.ali-picture').click();
  await expect(page).toHaveURL(/\/participation-auction-details\?slug=bid-upcoming$/);
  await page.goBack();
  await (await openMenu(live)).getByRole('menuitem', { name: t('view_details') }).click();
  await expect(page).toHaveURL(/\/participation-auction-details\?slug=bid-fee-pending$/);
});

test('My Activity lists the recently viewed auctions under its count and opens one', async ({ page, request }) => {
  await signIn(page, request);
  await openInApp(page, '/my-auction-activity-screen');
  const s = screen(page);
  await expect(s.getByRole('heading', { name: `${t('my_activity')} (2)` })).toBeVisible();
  await expect(rows(s)).toHaveCount(2);
  await expect(rows(s).first().getByTestId('auction-row-countdown')).toBeVisible();
  // The slug is read before the tap, because the row is gone once the details page has opened.
  const slug = await rows(s).first().getAttribute('data-slug');
  await rows(s).first().locator('.ali-name').click();
  await expect(page).toHaveURL(new RegExp(`/participation-auction-details\\?slug=${slug}`));
});

test('My Activity shows a won auction as won and a live one as live, never a lead it is not told of', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // Opening the details is what records a view. Neither auction is among the two already there, so
  // the heading goes from 2 to 4. Waiting for each details screen keeps the test from leaving
  // before it has loaded.
  for (const slug of ['bid-won', 'bid-leading']) {
    await openInApp(page, `/participation-auction-details?slug=${slug}`);
    await expect(screen(page).getByTestId('participation-auction-details')).toBeVisible();
  }
  await openInApp(page, '/my-auction-activity-screen');
  const s = screen(page);
  await expect(s.getByRole('heading', { name: `${t('my_activity')} (4)` })).toBeVisible();
  await expect(row(s, 'bid-won').getByTestId('auction-row-badge')).toHaveText(t('won'));
  await expect(row(s, 'bid-won').getByTestId('auction-row-countdown')).toHaveCount(0);
  await expect(row(s, 'bid-leading').getByTestId('auction-row-badge')).toHaveText(t('live'));
  await expect(row(s, 'bid-leading').getByTestId('auction-row-countdown')).toBeVisible();
  await expectAccessible(page);
});

test("after the session ends and the second customer signs in, none of the first customer's rows or counts show", async ({
  page,
  request,
}) => {
  // The second customer's phone is verified, so the password alone signs her in.
  await phoneCodeToken(request, NADIA.phone);
  await signIn(page, request);
  await openInApp(page, '/dashboard?page=auction_my_bid');
  const tab = page.getByTestId('tab-MyBidsScreen');
  await expect(rows(tab)).toHaveCount(3);
  // The server refuses the token: the session ends and the tab asks for a sign-in again.
  await page.route(`**${MY_BIDS}?*`, (route) => route.fulfill({ status: 401, json: { message: 'Unauthenticated.' } }), {
    times: 1,
  });
  // The tap asks for the won list and so uses up the single refusal set above; later requests are
  // no longer refused by that handler.
  await statusTab(tab, 'won', 2).click();
  await expect(tab.getByRole('heading', { name: t('please_login') })).toBeVisible();
  await expect(tab.getByRole('tablist')).toHaveCount(0);

  await tab.getByRole('button', { name: t('login'), exact: true }).click();
  await screen(page)
    .getByRole('textbox', { name: t('email/phone') })
    .fill(NADIA.email);
  await screen(page).locator('input[type="password"]').fill(DEMO_PASSWORD);
  // Her first page is held: meanwhile nothing of the first customer shows, not even a count.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set before the sign-in button is tapped, so that her very first request for the list is
  // already held.
  await page.route(`**${MY_BIDS}?*`, async (route) => {
    await held;
    await route.continue();
  });
  await screen(page)
    .getByTestId('login-screen')
    .getByRole('button', { name: t('sign_in'), exact: true })
    .click();
  const hers = page.getByTestId('tab-MyBidsScreen');
  await expect(hers.getByTestId('auction-list-shimmer')).toBeVisible();
  // The exact name without a number shows that the tab has no count yet; a count left over from
  // the first customer would make the name differ.
  await expect(hers.getByRole('tab', { name: t('participated'), exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(rows(hers)).toHaveCount(0);
  release();
  // Her own reply brings 0 and 2 where the first customer had 3 and 12, so leftover numbers could
  // not pass for hers.
  await expect(statusTab(hers, 'participated', 0)).toBeVisible();
  await expect(statusTab(hers, 'live', 2)).toBeVisible();
  await expect(hers.getByText(t('no_auction_found'))).toBeVisible();
  await statusTab(hers, 'live', 2).click();
  await expect(rows(hers)).toHaveCount(2);
  await expect(hers.locator('[data-slug="bid-leading"]')).toHaveCount(0);
});

// Each entry gives a label for the test's name and the screenshots, the preferences handed to
// openInApp, and the size of the window. Together the two cover both reading directions, both
// themes, and a wide and a narrow screen.
for (const [label, preferences, viewport] of [
  ['Arabic, dark, on a tablet', { language_code: 'ar', country_code: 'SA', theme: true }, { width: 900, height: 1200 }],
  ['English, light, on a phone', {}, { width: 360, height: 740 }],
] as const) {
  test(`My Bids, saved and My Activity pass the accessibility checks in ${label}`, async ({ page, request }, info) => {
    await page.setViewportSize(viewport);
    await signIn(page, request);
    // The second entry has no language of its own, so the tabs and menus are then looked up by
    // their English labels.
    const language = 'language_code' in preferences ? preferences.language_code : 'en';
    await openInApp(page, '/my-bids-screen', preferences);
    const s = screen(page);
    await statusTab(s, 'live', 12, language).click();
    // Waits for the real rows, so that the accessibility check and the screenshot do not catch the
    // loading state.
    await expect(rows(s)).toHaveCount(10);
    await expectAccessible(page);
    // Turns runs of anything but letters into one hyphen, so "Arabic, dark, on a tablet" becomes
    // "arabic-dark-on-a-tablet" in the file names and the two runs' pictures can be told apart.
    const name = label.replace(/[^a-z]+/gi, '-').toLowerCase();
    await page.screenshot({ path: info.outputPath(`my-bids-${name}.png`) });
    // The menu's entries exist for the check only while it is open, so the page is checked a
    // second time with it shown.
    await openMenu(rows(s).first(), language);
    await expectAccessible(page);
    await page.screenshot({ path: info.outputPath(`my-bids-menu-${name}.png`) });

    await openInApp(page, '/saved-auction-list-screen', preferences);
    await expect(screen(page).getByTestId('saved-auction-item')).toHaveCount(3);
    await expectAccessible(page);
    await page.screenshot({ path: info.outputPath(`saved-${name}.png`) });

    await openInApp(page, '/my-auction-activity-screen', preferences);
    await expect(rows(screen(page))).toHaveCount(2);
    await expectAccessible(page);
    await page.screenshot({ path: info.outputPath(`activity-${name}.png`) });
  });
}
