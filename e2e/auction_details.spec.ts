/*
 * Checks which state the auction page shows for each seeded auction, how it is reached, and where
 * back leads. A table lists the expected banner or countdown, bids, bar and chip for each slug,
 * and expectState compares the open page with such an entry; tests that arrive from the home or a
 * push message use the same comparison. Other tests watch the page's requests or hold and fail
 * them, to check reloading, the countdown's end and the loading and not-found views. Listeners are
 * added after the first load, so that only later requests count.
 */
import { saveLook } from './accessibility';
import { expectAccessible, openInApp, shown, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { pressBack, revealHomeSection, withConfig } from './in_app';
import { feedMessage, openMessage, signIn, startApp } from './push_feed';

const screen = (page: Page) => page.locator(shown);
const details = (page: Page) => screen(page).getByTestId('participation-auction-details');
/**
 * Counts the rows drawn at the moment, not the bids the auction has: with 23 bids, the first page
 * gives 10.
 */
const rows = (page: Page) => details(page).getByTestId('bid-row');

test.beforeEach(async ({ request, page }) => {
  // The exact bid counts and end times expected below hold only for freshly seeded data.
  await request.post('/__test__/reset');
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

/**
 * One expected page. Leaving block out means that none of the four blocks may appear, 'none' means
 * neither bar, and chip is a translation key, not the text shown.
 */
type Expected = {
  block?: 'auction-countdown-timer' | 'auction-winner-banner' | 'auction-expired-banner' | 'auction-finalizing-banner';
  bids: boolean;
  bar: 'auction-bid-bar' | 'auction-claim-bar' | 'none';
  chip: string;
};

/** What the demo customer's page of each seeded auction shows. */
const STATES: Array<[string, Expected]> = [
  ['bid-live-open', { block: 'auction-countdown-timer', bids: true, bar: 'auction-bid-bar', chip: 'live' }],
  ['bid-leading', { block: 'auction-countdown-timer', bids: true, bar: 'auction-bid-bar', chip: 'participated' }],
  ['bid-outbid', { block: 'auction-countdown-timer', bids: true, bar: 'auction-bid-bar', chip: 'participated' }],
  ['bid-upcoming', { block: 'auction-countdown-timer', bids: false, bar: 'auction-bid-bar', chip: 'upcoming' }],
  ['bid-won', { block: 'auction-winner-banner', bids: true, bar: 'auction-claim-bar', chip: 'won' }],
  ['bid-won-expired', { bids: true, bar: 'none', chip: 'won' }],
  ['bid-ready-to-claim', { block: 'auction-winner-banner', bids: true, bar: 'auction-claim-bar', chip: 'won' }],
  ['bid-lost', { block: 'auction-expired-banner', bids: true, bar: 'none', chip: 'lost' }],
  ['bid-finalizing', { block: 'auction-finalizing-banner', bids: true, bar: 'none', chip: 'finalizing' }],
  ['bid-unsold', { bids: true, bar: 'none', chip: 'participated' }],
  ['bid-claimed', { bids: true, bar: 'none', chip: 'claimed' }],
  ['bid-fee-pending', { block: 'auction-countdown-timer', bids: true, bar: 'auction-bid-bar', chip: 'participated' }],
  ['bid-fee-denied', { block: 'auction-countdown-timer', bids: true, bar: 'auction-bid-bar', chip: 'participated' }],
];

/**
 * Has to list each value that Expected allows for block. A name added only to the type would never
 * be looked for, and its test would pass without it.
 */
const BLOCKS = [
  'auction-countdown-timer',
  'auction-winner-banner',
  'auction-expired-banner',
  'auction-finalizing-banner',
];

/**
 * Compares the page on show with one entry. What must be absent is checked as strictly as what
 * must be present, so a page with two banners or both bars fails.
 */
async function expectState(page: Page, expected: Expected) {
  await expect(details(page)).toBeVisible();
  await expect(details(page).getByTestId('auction-status-chip')).toHaveText(t(expected.chip).toUpperCase());
  for (const block of BLOCKS) {
    // For bid-lost this asks for one expired banner and none of the other three. With no block
    // expected, the comparison is false for all four and each must be missing.
    await expect(details(page).getByTestId(block)).toHaveCount(block === expected.block ? 1 : 0);
  }
  await expect(details(page).getByTestId('bid-list')).toHaveCount(expected.bids ? 1 : 0);
  if (expected.bids) {
    // The check retries, so a list still showing a status element gets time to replace it with its
    // bids.
    await expect(details(page).getByTestId('bid-list').getByRole('status')).toHaveCount(0);
  }
  for (const bar of ['auction-bid-bar', 'auction-claim-bar']) {
    // 'none' equals neither test id, so both bars are then expected 0 times.
    await expect(screen(page).getByTestId(bar)).toHaveCount(bar === expected.bar ? 1 : 0);
  }
}

for (const [slug, expected] of STATES) {
  test(`the link to "${slug}" shows its banner or countdown, bids and bar`, async ({ page, request }) => {
    // Comes before opening, since chips such as won, lost and participated depend on who is
    // looking.
    await signIn(page, request);
    // This form of link carries no auctionStatus, so the state shown cannot come from the address.
    await openInApp(page, `/auction/product/${slug}`);
    await expectState(page, expected);
  });
}

test('a card on the home opens its auction, counting down, with its bids and the bid bar', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/dashboard?page=home');
  // The section has to be brought up before its cards can be looked for.
  await revealHomeSection(page, 'auction');
  const card = screen(page).getByTestId('auction-section').locator('.auction-card-tap').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  // The middle of the slug is left open: anything up to the next parameter is accepted after
  // "auction-1-".
  await expect(page).toHaveURL(/\/participation-auction-details\?slug=auction-1-[^&]+&auctionStatus=live$/);
  await expectState(page, { block: 'auction-countdown-timer', bids: true, bar: 'auction-bid-bar', chip: 'live' });
  await expect(details(page).getByTestId('auction-countdown-timer')).toContainText(t('auction_end_in'));
  await expectAccessible(page);
  // Back goes one page down, to the home that opened it.
  await screen(page)
    .getByRole('button', { name: t('go_back') })
    .click();
  await expect(page).toHaveURL(/\/dashboard\?page=home$/);
});

test('a tapped push message opens the auction; back lands on the auction home with nothing below', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // The app has to be running first, because this message arrives while it is open and shows as a
  // notification to tap.
  await startApp(page);
  await feedMessage(page, {
    data: { type: 'auction_won', auction_slug: 'bid-won', auction_id: '704' },
    notification: { title: 'You won', body: 'Claim your porcelain tea service' },
  });
  await page
    .getByTestId('local-notification')
    .getByRole('button', { name: /You won/ })
    .click();
  // The slug from the message selects the auction, and isNotification marks the way in. The
  // numeric id does not appear in the address.
  await expect(page).toHaveURL(/\/participation-auction-details\?slug=bid-won&isNotification=true$/);
  await expectState(page, { block: 'auction-winner-banner', bids: true, bar: 'auction-claim-bar', chip: 'won' });
  await expectAccessible(page);
  await screen(page)
    .getByRole('button', { name: t('go_back') })
    .click();
  await expect(page).toHaveURL(/\/dashboard\?page=auction$/);
  await expect(page.getByTestId('tab-AuctionHomeScreen')).toBeVisible();
  // Counts the pages directly in the router outlet. A second one would mean that the auction, or
  // something under it, was left in the stack.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
});

test('a push message that opened the app shows the auction it names', async ({ page, request }) => {
  await signIn(page, request);
  await startApp(page);
  // Unlike feedMessage above, this needs no tap on a notification, and the address it leads to has
  // no isNotification.
  await openMessage(page, { data: { type: 'auction_outbid', auction_slug: 'bid-lost', auction_id: '707' } });
  await expect(page).toHaveURL(/\/participation-auction-details\?slug=bid-lost$/);
  await expectState(page, { block: 'auction-expired-banner', bids: true, bar: 'none', chip: 'lost' });
});

test('an outbid message about the open auction reloads its bids instead of showing a banner', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/participation-auction-details?slug=bid-outbid&auctionStatus=live');
  // Waiting for the six rows puts the first load behind, so its requests are not recorded by the
  // listener added next.
  await expect(rows(page)).toHaveCount(6);
  const asked: string[] = [];
  page.on('request', (r) => {
    // Keeps only the path, so query parameters do not matter in the comparison below.
    if (r.url().includes('/api/v6/auction/products/')) asked.push(new URL(r.url()).pathname);
  });
  await feedMessage(page, {
    data: { type: 'auction_outbid', auction_slug: 'bid-outbid', auction_id: '702' },
    notification: { title: 'Outbid', body: 'Someone bid more' },
  });
  // The whole list is compared, so the order counts as well: the bids, the auction itself, then
  // the bids again. Bids are asked for by the numeric id 702 and the auction by its slug.
  await expect
    .poll(() => asked)
    .toEqual([
      '/api/v6/auction/products/702/bids',
      '/api/v6/auction/products/bid-outbid',
      '/api/v6/auction/products/702/bids',
    ]);
  // Checked after the requests, when the message has surely been handled. Earlier, the absence of
  // a banner would prove little.
  await expect(page.getByTestId('local-notification')).toHaveCount(0);
});

test("23 bids page ten at a time, collapse back to ten, and filter to the customer's own", async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/participation-auction-details?slug=bid-leading&auctionStatus=live');
  const list = details(page).getByTestId('bid-list');
  // The steps that follow are 10, then 20, then 23. The last page adds only three, and with
  // nothing left the button for more disappears.
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toContainText(`(${t('you')})`);
  await expect(rows(page).first()).toContainText(t('leading_bid'));
  await list.getByRole('button', { name: t('see_more') }).click();
  await expect(rows(page)).toHaveCount(20);
  await list.getByRole('button', { name: t('see_more') }).click();
  await expect(rows(page)).toHaveCount(23);
  await expect(list.getByRole('button', { name: t('see_more') })).toHaveCount(0);
  await expectAccessible(page);
  // Collapsing drops everything beyond the first ten, not just the last page. The next tap then
  // gives 20, so paging starts again from the first page.
  await list.getByRole('button', { name: t('see_less') }).click();
  await expect(rows(page)).toHaveCount(10);
  await list.getByRole('button', { name: t('see_more') }).click();
  await expect(rows(page)).toHaveCount(20);

  await list.getByRole('checkbox', { name: t('my_bids_only') }).check();
  // This wait is needed before the loop below, because all() takes the rows present at that
  // instant and does not wait for the filter to finish.
  await expect(rows(page)).toHaveCount(4);
  for (const row of await rows(page).all()) await expect(row).toContainText(`(${t('you')})`);
  // Four own bids fit on one page of ten, so there is nothing more to load.
  await expect(list.getByRole('button', { name: t('see_more') })).toHaveCount(0);
  await list.getByRole('checkbox', { name: t('my_bids_only') }).uncheck();
  // Turning the filter off returns to the first ten, not to the 20 rows that were open before it.
  await expect(rows(page)).toHaveCount(10);
});

test('a countdown that reaches zero asks for the auction once, 700 ms later', async ({ page, request }) => {
  // Installed before the page opens, so that the countdown and the delay after it both run on the
  // fake clock.
  await page.clock.install();
  await signIn(page, request);
  await openInApp(page, '/participation-auction-details?slug=bid-outbid&auctionStatus=live');
  await expect(details(page).getByTestId('auction-countdown-timer')).toBeVisible();
  let overviews = 0;
  page.on('request', (r) => {
    // Compares the complete path, so requests for the auction's bids are not counted.
    if (new URL(r.url()).pathname === '/api/v6/auction/products/bid-outbid') overviews += 1;
  });
  // The seeded auction ends five hours after the server started. The clock stops there, so the
  // time a busy machine takes between two steps does not count towards the 700 ms.
  const now = await page.evaluate(() => Date.now());
  // Five hours and ten seconds are 18,010,000 ms. The end is counted from the server's start,
  // which lies before now, so the auction is surely over at the stop, with ten seconds to spare.
  await page.clock.pauseAt(now + (5 * 3600 + 10) * 1000);
  await expect(details(page).getByTestId('auction-countdown-timer')).toHaveCount(0);
  // Stops short of the delay at 600 ms, where the counter must still be 0. Another 200 ms makes
  // 800 and passes the 700 ms mark.
  await page.clock.runFor(600);
  expect(overviews).toBe(0);
  await page.clock.runFor(200);
  // Polls because the request goes out in real time, shortly after its timer has fired. The plain
  // checks around it read the counter as it stands.
  await expect.poll(() => overviews).toBe(1);
  // Ten more seconds give a repeating reload time to show itself, and the counter has to stay at
  // 1.
  await page.clock.runFor(10_000);
  expect(overviews).toBe(1);
  // The reload keeps the page as it was while it ran: no placeholder.
  await expect(details(page)).toBeVisible();
});

test('a guest sees the bids without own marks, and an unknown auction is not found', async ({ page }) => {
  await openInApp(page, '/participation-auction-details?slug=bid-leading&auctionStatus=live');
  await expect(rows(page)).toHaveCount(10);
  // For the signed-in customer, the first row of this same auction carries this mark, so here only
  // the missing sign-in takes it away.
  await expect(details(page)).not.toContainText(`(${t('you')})`);
  await openInApp(page, '/auction/product/no-such-lot');
  // The message may stand in more than one place, and a locator with several matches would fail
  // the visibility check.
  await expect(screen(page).getByText(t('auction_product_not_found')).first()).toBeVisible();
  await expectAccessible(page);
});

// The theme is given only for the dark row. Both rows run the same steps and differ in language,
// theme and window size.
for (const [label, preferences, viewport] of [
  ['Arabic, dark, on a tablet', { language_code: 'ar', country_code: 'SA', theme: true }, { width: 900, height: 1200 }],
  ['Spanish, light, on a phone', { language_code: 'es', country_code: 'ES' }, { width: 360, height: 740 }],
] as const) {
  test(`a won auction reads and passes the accessibility checks in ${label}`, async ({ page, request }) => {
    await page.setViewportSize(viewport);
    await signIn(page, request);
    await openInApp(page, '/participation-auction-details?slug=bid-won', preferences);
    const language = preferences.language_code;
    // Waits for the banner in the chosen language, so the accessibility check and saveLook below
    // do not run on a page still loading.
    await expect(details(page).getByTestId('auction-winner-banner')).toContainText(
      t('winning_bidder_message', language),
    );
    await expect(screen(page).getByTestId('auction-claim-bar')).toContainText(t('claim_product', language));
    await expect(rows(page).first()).toContainText(t('winner', language));
    await expectAccessible(page);
    await saveLook(page, 'auction-won', label);
  });
}

test('a slow answer shows the placeholder, and a failing one the not-found page', async ({ page, request }) => {
  await signIn(page, request);
  // Starts as an empty function because TypeScript cannot tell that the promise's callback runs at
  // once. By the time it is called, it is the promise's own resolve.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let fail = false;
  // Handles both halves of the test: the flag is read at each request, so setting it later changes
  // the answer without a new route.
  await page.route('**/api/v6/auction/products/bid-lost?**', async (route) => {
    if (fail) return route.fulfill({ status: 500, json: { message: 'down', errors: [] } });
    // Holds the answer until release is called. After that the promise stays resolved, and later
    // requests pass without waiting.
    await held;
    return route.continue();
  });
  await openInApp(page, '/participation-auction-details?slug=bid-lost');
  // Has to be checked before release, as the held answer is what keeps the placeholder on screen.
  await expect(screen(page).getByRole('status', { name: t('loading') })).toBeVisible();
  release();
  await expect(details(page).getByTestId('auction-expired-banner')).toBeVisible();
  // Set before the second opening, so that the request made there gets the 500.
  fail = true;
  await openInApp(page, '/participation-auction-details?slug=bid-lost');
  await expect(screen(page).getByText(t('auction_product_not_found')).first()).toBeVisible();
  // A failed load must not leave the details from the first opening on show.
  await expect(details(page)).toHaveCount(0);
});

test('back from a link leads to the auction home', async ({ page, request }) => {
  await signIn(page, request);
  await openInApp(page, '/auction/product/bid-leading');
  await expect(details(page)).toBeVisible();
  await pressBack(page);
  await expect(page).toHaveURL(/\/dashboard\?page=auction$/);
  // The auction home replaces the linked page instead of lying on top of it, so one page remains.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
});

// A test of its own: a reopened page is drawn from the configuration cached before, and back
// follows the copy the app holds at the tap, so the mode is off from the very first reply.
test('back from a link leads to the retail home with the auction mode off', async ({ page, request }) => {
  await withConfig(page, (config) => {
    // Changes the configuration object in place; 0 turns the auction mode off.
    config.auction.status = 0;
  });
  await signIn(page, request);
  await openInApp(page, '/auction/product/bid-leading');
  // The linked auction still opens with the mode off. What changes is where back leads: to
  // page=home here, to page=auction in the test above.
  await expect(details(page)).toBeVisible();
  await screen(page)
    .getByRole('button', { name: t('go_back') })
    .click();
  await expect(page).toHaveURL(/\/dashboard\?page=home$/);
});
