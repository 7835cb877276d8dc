/*
 * Drives the two lists of a creator's auctions in the browser: the approval queue at
 * `/auction-queue-list` and the creator's own auctions with their status tabs. The server is reset
 * before each test, so the counts written here are those of the seeded data and change only by
 * what the same test does. The row and tab locators find things by test id or translated label,
 * and `sentTo` records requests so that a test can prove an action went out once. A recorder has
 * to be started before the action it watches, and read after the page has shown the result.
 */
import { saveLook } from './accessibility';
import { expectAccessible, NADIA, openInApp, phoneCodeToken, shown, t } from './account_flows';
import { expect, type Locator, type Page, test } from './fixtures';
import { navigateInApp, pressBack } from './in_app';
import { signIn } from './push_feed';

const screen = (page: Page) => page.locator(shown);
const queueRows = (page: Page) => screen(page).getByTestId('auction-queue-item');
const ownRows = (page: Page) => screen(page).getByTestId('user-created-auction-item');
/**
 * With a count the whole name must match, such as the pending label followed by " (12)". Without
 * one, a pattern anchored at the start accepts whatever count follows, which suits a tab whose
 * number is not the point of the step.
 */
const tab = (page: Page, label: string, count?: number, language = 'en') =>
  screen(page).getByRole('tab', {
    name: count === undefined ? new RegExp(`^${t(label, language)}`) : `${t(label, language)} (${count})`,
    exact: count !== undefined,
  });

test.beforeEach(async ({ request, page }) => {
  // Tests below delete and cancel seeded auctions, so without this reset the counts of one test
  // would depend on which ran before it.
  await request.post('/__test__/reset');
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

/** The requests of one method to paths ending so, from now on. */
function sentTo(page: Page, method: string, ending: RegExp) {
  // The listener keeps filling this same array after the function returns, so callers hold on to
  // it and read it later. Requests made before the call are not in it.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The ending is tested on the path alone, but the query string is stored too, so comparing the
    // result with a bare path also proves that no query was sent.
    if (r.method() === method && ending.test(url.pathname)) seen.push(url.pathname + url.search);
  });
  return seen;
}

/**
 * Opens the row's menu as a side effect and looks for it inside the same row, so the items read
 * belong to that auction.
 */
async function menuOf(row: Locator) {
  await row.getByRole('button', { name: t('more_options') }).click();
  return row.getByRole('menu');
}

async function scrollToEnd(page: Page) {
  await screen(page)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/** Drags a sliding row from its end edge toward its start, as a finger reveals its pane. */
async function slideOpen(page: Page, row: Locator) {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not shown');
  const y = box.y + box.height / 2;
  // Starts 10 px inside the right edge, which is the end edge only in a left-to-right layout. Ten
  // moves of 25 px follow: on a row whose right edge is at 360, the pointer goes from 350 to 100.
  // The small steps let the gesture be seen as a drag and not as a jump.
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 10 - step * 25, y);
  await page.mouse.up();
}

test('the approval queue lists pending and refused requests with their counts and pages past ten', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/auction-queue-list');
  // The tab counts all 12 pending requests while the list holds only the first ten, so the number
  // cannot come from the rows loaded.
  await expect(tab(page, 'pending', 12)).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'rejected', 2)).toBeVisible();
  await expect(tab(page, 'approved')).toHaveCount(0);
  await expect(queueRows(page)).toHaveCount(10);
  await expectAccessible(page);
  await scrollToEnd(page);
  await expect(queueRows(page)).toHaveCount(12);

  await tab(page, 'rejected', 2).click();
  await expect(queueRows(page)).toHaveCount(2);
  const menu = await menuOf(queueRows(page).first());
  // Given an array, `toHaveText` checks the number and order of the items as well, so an extra
  // action in this menu fails the test.
  await expect(menu.getByRole('menuitem')).toHaveText([t('view_details'), t('relaunch'), t('cancel_auction')]);
});

test('a queued row slides open to edit, a refused one relaunches, and a delete asks, sends once and reloads', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const deletes = sentTo(page, 'DELETE', /^\/api\/v6\/auction\/products\/\d+$/);
  await openInApp(page, '/auction-queue-list');
  const first = queueRows(page).first();
  await expect(first).toBeVisible();
  // Kept from the start because the same auction is followed through the edit address, the path of
  // the delete request and the final check that its row is gone.
  const id = await first.getAttribute('data-id');
  const sliding = screen(page).getByTestId('auction-queue-sliding').first();
  await slideOpen(page, first);
  const edit = sliding.locator('[data-action="edit"]');
  await expect(edit).toBeInViewport();
  await edit.click();
  await expect(page).toHaveURL(new RegExp(`/add-edit-auction-product/${id}$`));
  await pressBack(page);
  await expect(page).toHaveURL(/\/auction-queue-list$/);

  await tab(page, 'rejected', 2).click();
  await expect(queueRows(page)).toHaveCount(2);
  await (await menuOf(queueRows(page).first())).getByRole('menuitem', { name: t('relaunch') }).click();
  await expect(page).toHaveURL(/\/add-edit-auction-product\/\d+$/);
  await pressBack(page);

  await tab(page, 'pending').click();
  // Waiting for ten rows makes sure the pending list has replaced the two refused ones before the
  // first row's menu is opened. Otherwise the delete could fall on the wrong auction.
  await expect(queueRows(page)).toHaveCount(10);
  await (await menuOf(queueRows(page).first())).getByRole('menuitem', { name: t('delete_auction') }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: t('delete_auction') })).toBeVisible();
  await dialog.getByRole('button', { name: t('yes') }).dblclick();
  // This waits for the reloaded count, 12 less one. The check on `deletes` after it does not
  // retry, so it must come once the request has surely been made. Its single entry shows that the
  // double click sent no second one.
  await expect(tab(page, 'pending', 11)).toBeVisible();
  expect(deletes).toEqual([`/api/v6/auction/products/${id}`]);
  await expect(screen(page).locator(`[data-testid="auction-queue-item"][data-id="${id}"]`)).toHaveCount(0);
});

test('opened after the form, back lands on the auction dashboard; opened from another page, back returns there', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/more-screen');
  // The more screen is the previous entry here, so landing on the dashboard shows that the query
  // parameter, and not the history, decides where back leads.
  await navigateInApp(page, '/auction-queue-list?fromAuctionCreate=true');
  await expect(queueRows(page).first()).toBeVisible();
  await screen(page)
    .getByRole('button', { name: t('back') })
    .click();
  await expect(page).toHaveURL(/\/dashboard\?page=auction$/);

  await openInApp(page, '/more-screen');
  await screen(page)
    .getByRole('tab', { name: t('auction'), exact: true })
    .click();
  await screen(page).getByText(t('auction_request_list'), { exact: true }).click();
  await expect(queueRows(page).first()).toBeVisible();
  await pressBack(page);
  await expect(page).toHaveURL(/\/more-screen$/);
});

/**
 * Each entry holds the label key, the count on the tab and the badges of the first rows in order.
 * The nine status tabs add up to the 33 of `all`: 2 + 2 + 1 + 1 + 1 + 1 + 19 + 5 + 1. A changed
 * seed therefore needs both its own tab and the total adjusted.
 */
const OWN_TABS: Array<[string, number, string[]]> = [
  ['all', 33, []],
  ['upcoming', 2, ['recreated', 'upcoming']],
  ['live', 2, ['live', 'live']],
  ['ready_to_claim', 1, ['ready_to_claim']],
  ['purchase_complete', 1, ['purchase_complete']],
  ['ready_to_delivery', 1, ['ready_to_delivery']],
  ['on_the_way', 1, ['on_the_way']],
  // The delivered tab also holds the sales seeded in each payout state, then the fourteen past sales.
  ['delivered', 19, Array<string>(10).fill('delivered')],
  // The seeded unsold auction, then the four of the past.
  ['unsold', 5, Array<string>(5).fill('unsold')],
  ['canceled', 1, ['canceled']],
];

test('the creator’s list shows every status tab with its count and rows, and pages past ten', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/user-created-auction-list-screen');
  await expect(ownRows(page)).toHaveCount(10);
  await expectAccessible(page);
  await scrollToEnd(page);
  await expect(ownRows(page)).toHaveCount(20);
  // The first entry, `all`, is left out because its rows and paging were checked just above.
  for (const [status, count, states] of OWN_TABS.slice(1)) {
    await tab(page, status, count).click();
    // Ten a page: a longer tab shows its first ten.
    await expect(ownRows(page)).toHaveCount(Math.min(count, 10));
    for (const [i, state] of states.entries()) {
      await expect(ownRows(page).nth(i).getByTestId('auction-row-badge')).toHaveText(t(state));
    }
  }
  await expect(tab(page, 'all', 33)).toBeVisible();
  // A live row counts down; a relaunched one neither counts down nor shows its bidders.
  await tab(page, 'upcoming', 2).click();
  // The relaunched auction is the first upcoming row, as the order of the badges in `OWN_TABS` has
  // already established.
  const relaunched = ownRows(page).first();
  await expect(relaunched.getByTestId('creator-price-line')).toContainText(t('start_price'));
  await expect(relaunched.getByTestId('auction-row-countdown')).toHaveCount(0);
  await expect(relaunched.getByTestId('creator-bottom-line')).toHaveCount(0);
  await relaunched.getByText('Porcelain teapot').click();
  await expect(page).toHaveURL(/\/creator-auction-details\/my-relaunched-teapot$/);
});

test('cancels a live auction nobody joined and deletes an upcoming one, each asked once', async ({ page, request }) => {
  await signIn(page, request);
  const cancels = sentTo(page, 'POST', /\/cancel$/);
  const deletes = sentTo(page, 'DELETE', /^\/api\/v6\/auction\/products\/\d+$/);
  await openInApp(page, '/user-created-auction-list-screen');
  await tab(page, 'live', 2).click();
  const quiet = screen(page).locator('[data-testid="user-created-auction-item"][data-slug="my-live-quiet-vase"]');
  const busy = screen(page).locator('[data-testid="user-created-auction-item"][data-slug="my-live-clock"]');
  await expect(busy.getByTestId('auction-row-countdown')).toBeVisible();
  await expect((await menuOf(busy)).getByRole('menuitem')).toHaveText([t('view_details')]);
  // Closes the busy row's menu before the quiet row's is opened.
  await page.keyboard.press('Escape');
  await (await menuOf(quiet)).getByRole('menuitem', { name: t('cancel_auction') }).click();
  await expect(page.getByRole('dialog').getByText(t('are_you_sure_cancel_auction'))).toBeVisible();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('yes') })
    .dblclick();
  await expect(tab(page, 'live', 1)).toBeVisible();
  // The auction moves between tabs: live goes from 2 to 1 and canceled from 1 to 2.
  await expect(tab(page, 'canceled', 2)).toBeVisible();
  expect(cancels).toHaveLength(1);

  await tab(page, 'upcoming', 2).click();
  const camera = screen(page).locator('[data-testid="user-created-auction-item"][data-slug="my-upcoming-camera"]');
  await (await menuOf(camera)).getByRole('menuitem', { name: t('delete_auction') }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('yes') })
    .dblclick();
  await expect(tab(page, 'upcoming', 1)).toBeVisible();
  await expect(camera).toHaveCount(0);
  expect(deletes).toHaveLength(1);
});

test('a second customer sees none of the demo customer’s auctions in either list', async ({ page, request }) => {
  const token = await phoneCodeToken(request, NADIA.phone);
  // An init script runs before the page's own scripts on each load, so the app finds the token
  // when it starts. It also runs in frames, hence the test for the top window.
  await page.addInitScript((value) => {
    if (window === window.top) localStorage.setItem('CapacitorStorage.user_login_token', `s:${value}`);
  }, token);
  await openInApp(page, '/auction-queue-list');
  await expect(tab(page, 'pending', 0)).toBeVisible();
  await expect(screen(page).getByText(t('no_auction_found'))).toBeVisible();
  await openInApp(page, '/user-created-auction-list-screen');
  await expect(tab(page, 'all', 0)).toBeVisible();
  await expect(screen(page).getByText(t('no_auction_found'))).toBeVisible();
  await expect(ownRows(page)).toHaveCount(0);
});

// The four rows cover each pairing of language, theme and screen size once, without running all
// eight combinations.
for (const [label, preferences, viewport] of [
  ['English, light, on a phone', {}, { width: 360, height: 740 }],
  ['English, dark, on a tablet', { theme: true }, { width: 900, height: 1200 }],
  ['Arabic, dark, on a phone', { language_code: 'ar', country_code: 'SA', theme: true }, { width: 360, height: 740 }],
  ['Arabic, light, on a tablet', { language_code: 'ar', country_code: 'SA' }, { width: 900, height: 1200 }],
] as const) {
  test(`both creator lists read and pass the accessibility check in ${label}`, async ({ page, request }) => {
    await page.setViewportSize(viewport);
    await signIn(page, request);
    await openInApp(page, '/auction-queue-list', preferences);
    // Waiting for the rows keeps the accessibility check and the picture from being taken of a
    // list still loading.
    await expect(queueRows(page)).toHaveCount(10);
    await expectAccessible(page);
    await saveLook(page, 'auction-queue', label);
    await openInApp(page, '/user-created-auction-list-screen', preferences);
    await expect(ownRows(page)).toHaveCount(10);
    await expectAccessible(page);
    await saveLook(page, 'user-created-auctions', label);
  });
}
