/*
 * Drives the page an auction's owner sees, in a browser against the demo server, from what it
 * shows in each seeded state to the owner's delivery, tracking and deletion actions. Most tests
 * sign in, open an auction by its slug and read the page through locators built on the visible
 * screen. Where the number of requests matters, a listener or route is set up before the action
 * and its record compared afterwards. The tests share the server's seeded auctions and change
 * them, so they rely on the reset that runs before each one.
 */
import { saveLook } from './accessibility';
import { expectAccessible, openInApp, shown, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { feedMessage, signIn } from './push_feed';

/**
 * Locators are looked up again at each use, so these helpers, and locators built from them, still
 * work after another page is opened. Dialogs are looked up on the page itself, not through this
 * one.
 */
const screen = (page: Page) => page.locator(shown);
const details = (page: Page) => screen(page).getByTestId('creator-auction-details');
const bar = (page: Page) => screen(page).getByTestId('creator-bottom-bar');
/**
 * The slug goes into the path as given, so it may carry a query:
 * "my-live-clock?isNotification=true" opens that auction as a push message would.
 */
const open = (page: Page, slug: string) => openInApp(page, `/creator-auction-details/${slug}`);

// "my-sold-globe" is moved along its delivery steps by more than one test, and others delete
// auctions. Without the reset, a later test would find the state an earlier one left.
test.beforeEach(async ({ request, page }) => {
  await request.post('/__test__/reset');
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

/**
 * The full list lets the state test check absence as well as presence. Kept as literals, it also
 * makes a misspelled component in STATES a type error.
 */
const COMPONENTS = [
  'creator-rejected-note',
  'auction-countdown-timer',
  'creator-addresses',
  'creator-tracking-form',
  'creator-payment-info',
  'creator-bid-list',
  'creator-winner',
  'creator-seo',
  'auction-insights',
] as const;
type Component = (typeof COMPONENTS)[number];

/** Each seeded own auction: its badge, the components beyond those every state shows, and its bar's controls. */
const STATES: Array<[string, string, Component[], string[]]> = [
  ['my-pending-lamp', 'pending', ['creator-seo'], ['delete_auction', 'edit_auction']],
  ['my-rejected-radio', 'rejected', ['creator-rejected-note', 'creator-seo'], ['cancel_auction', 'relaunch']],
  ['my-upcoming-camera', 'upcoming', [], ['delete_auction', 'edit_auction']],
  ['my-live-clock', 'live', ['auction-countdown-timer', 'creator-bid-list', 'auction-insights'], []],
  [
    'my-live-quiet-vase',
    'live',
    ['auction-countdown-timer', 'creator-bid-list', 'auction-insights'],
    ['cancel_auction'],
  ],
  ['my-claim-typewriter', 'ready_to_claim', ['creator-bid-list', 'creator-winner'], []],
  [
    'my-sold-globe',
    'purchase_complete',
    [
      'creator-addresses',
      'creator-tracking-form',
      'creator-payment-info',
      'creator-bid-list',
      'creator-winner',
      'auction-insights',
    ],
    ['swipe_to_ready_to_delivery'],
  ],
  [
    'my-ready-chair',
    'ready_to_delivery',
    ['creator-addresses', 'creator-tracking-form', 'creator-payment-info'],
    ['swipe_to_on_the_way'],
  ],
  [
    'my-shipping-mirror',
    'on_the_way',
    ['creator-addresses', 'creator-tracking-form', 'creator-payment-info'],
    ['swipe_to_delivered'],
  ],
  [
    'my-delivered-cod-rug',
    'delivered',
    ['creator-addresses', 'creator-tracking-form', 'creator-payment-info'],
    ['pay_now'],
  ],
  [
    'my-delivered-wallet-lens',
    'delivered',
    ['creator-addresses', 'creator-tracking-form', 'creator-payment-info'],
    ['withdraw_request'],
  ],
  ['my-unsold-print', 'unsold', [], ['cancel_auction', 'relaunch']],
  ['my-canceled-kettle', 'canceled', [], ['delete_auction', 'edit_auction']],
];

// One test per row, so a failure names the auction whose state is wrong. The badge and the
// controls are translation keys, not the shown text.
for (const [slug, badge, components, controls] of STATES) {
  test(`the owner's page of "${slug}" shows its state, components and bar`, async ({ page, request }) => {
    await signIn(page, request);
    await open(page, slug);
    await expect(details(page).getByTestId('creator-state-badge')).toHaveText(t(badge));
    for (const id of ['creator-status-header', 'creator-product-card', 'auction-product-details', 'creator-timeline']) {
      await expect(details(page).getByTestId(id)).toHaveCount(1);
    }
    // A component the row does not list must be absent: "my-upcoming-camera" lists none, so all
    // nine must have a count of 0.
    for (const component of COMPONENTS) {
      await expect(details(page).getByTestId(component)).toHaveCount(components.includes(component) ? 1 : 0);
    }
    // No controls means no bar at all, not an empty one.
    if (controls.length === 0) {
      await expect(bar(page)).toHaveCount(0);
    } else {
      // This reads the button texts once, without retrying. Each plain control must equal a whole
      // text in that list; buttons beyond those listed do not fail the test.
      const names = await bar(page).getByRole('button').allTextContents();
      for (const control of controls) {
        // A swipe control is found by its accessible name, the same way the swipe helper reaches
        // it.
        if (control.startsWith('swipe_to_')) {
          await expect(bar(page).getByRole('button', { name: t(control) })).toBeVisible();
        } else {
          expect(names).toContain(t(control));
        }
      }
    }
  });
}

for (const [label, preferences, viewport] of [
  ['English, light, on a phone', {}, { width: 360, height: 740 }],
  ['Arabic, dark, on a tablet', { language_code: 'ar', country_code: 'SA', theme: true }, { width: 900, height: 1200 }],
] as const) {
  test(`the live, sold and rejected pages read and pass the accessibility check in ${label}`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page, request);
    for (const slug of ['my-live-clock', 'my-sold-globe', 'my-rejected-radio']) {
      // Opened directly, since the shorter helper passes no language or theme.
      await openInApp(page, `/creator-auction-details/${slug}`, preferences);
      await expect(details(page)).toBeVisible();
      // Waits until the bid list holds no status element, so the check and the picture see its
      // settled content. The rejected page has no bid list, so there this holds at once.
      await expect(details(page).getByTestId('creator-bid-list').getByRole('status')).toHaveCount(0);
      await expectAccessible(page);
      await saveLook(page, `creator-${slug}`, label);
    }
  });
}

/** Completes the swipe of the bar's delivery step by keyboard, as a screen reader user would. */
async function swipe(page: Page, label: string) {
  const knob = bar(page).getByRole('button', { name: t(label) });
  // Focusing waits for the knob to exist, so a swipe called straight after a change of state waits
  // for the next step's knob.
  await knob.focus();
  await page.keyboard.press('Enter');
}

test('swipes through the delivery steps, one request each, and a refusal says why', async ({ page, request }) => {
  await signIn(page, request);
  const steps: string[] = [];
  // Listens before the page opens and records what the page sends, whether or not the server
  // accepts it.
  page.on('request', (r) => {
    if (r.url().endsWith('/delivery-status')) steps.push(String(r.postDataJSON()?.delivery_status));
  });
  await open(page, 'my-sold-globe');
  await swipe(page, 'swipe_to_ready_to_delivery');
  // The badge must move on before the next swipe, as each state offers only its own next step.
  await expect(details(page).getByTestId('creator-state-badge')).toHaveText(t('ready_to_delivery'));
  await swipe(page, 'swipe_to_on_the_way');
  await expect(details(page).getByTestId('creator-state-badge')).toHaveText(t('on_the_way'));
  await swipe(page, 'swipe_to_delivered');
  await expect(details(page).getByTestId('creator-state-badge')).toHaveText(t('delivered'));
  await expect(bar(page).getByRole('button', { name: t('withdraw_request') })).toBeVisible();
  expect(steps).toEqual(['ready_to_delivery', 'on_the_way', 'delivered']);

  // Another device took the step meanwhile: the server refuses the repeat and says so.
  await open(page, 'my-ready-chair');
  // The header shows the id after a hash: "#42" gives "42". The page is opened before the direct
  // request below, so it still holds the older state.
  const id = (await details(page).getByTestId('creator-status-header').textContent())?.match(/#(\d+)/)?.[1];
  // The stored value has a two-character prefix, "s:", which is cut off to leave the bare token.
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_login_token')?.slice(2));
  await request.put(`/api/v6/auction/products/${id}/delivery-status`, {
    data: { delivery_status: 'on_the_way' },
    headers: { authorization: `Bearer ${token}` },
  });
  // The page still offers the step the server has already taken. The refusal names the step after
  // it, and the badge stays at the state the page loaded.
  await swipe(page, 'swipe_to_on_the_way');
  await expect(page.getByText('The next delivery step is delivered.')).toBeVisible();
  await expect(details(page).getByTestId('creator-state-badge')).toHaveText(t('ready_to_delivery'));
});

test('a second swipe while a step is on its way sends nothing more', async ({ page, request }) => {
  await signIn(page, request);
  let sent = 0;
  // Holding the request for 400 ms leaves time to see the bar while the step is on its way.
  await page.route('**/delivery-status', async (route) => {
    sent += 1;
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await open(page, 'my-sold-globe');
  await swipe(page, 'swipe_to_ready_to_delivery');
  await expect(bar(page).getByRole('status')).toBeVisible();
  // While the status shows, the knob is gone, so there is nothing left to swipe.
  await expect(bar(page).getByRole('button', { name: t('swipe_to_ready_to_delivery') })).toHaveCount(0);
  await expect(details(page).getByTestId('creator-state-badge')).toHaveText(t('ready_to_delivery'));
  expect(sent).toBe(1);
});

test('the tracking link: an invalid one is refused, a schemeless one saved with https, one save per tap', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const saved: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/tracking-url')) saved.push(String(r.postDataJSON()?.tracking_url));
  });
  await open(page, 'my-sold-globe');
  const form = details(page).getByTestId('creator-tracking-form');
  const field = form.getByRole('textbox', { name: t('upload_tracking_url') });
  // A bare host name is refused in the form itself, so pressing Save must send no request.
  await field.fill('localhost');
  await expect(form.getByRole('alert')).toHaveText(t('enter_valid_url'));
  await form.getByRole('button', { name: t('save') }).click();
  expect(saved).toEqual([]);
  await field.fill('  track.example.com/LUM-42 ');
  await expect(form.getByRole('alert')).toHaveCount(0);
  // The reply is held until both taps are in, so the second tap lands while the save runs, however
  // slowly the browser delivers the taps.
  let release = () => {};
  // The promise's function runs at once, so the release is in place before any request can be
  // held.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/tracking-url', async (route) => {
    await held;
    await route.continue();
  });
  await form.getByRole('button', { name: t('save') }).dblclick();
  release();
  // Requests are recorded as the page sends them, even while held. A second save from the double
  // tap would also spoil the two-entry list compared below.
  await expect.poll(() => saved).toEqual(['https://track.example.com/LUM-42']);
  await page.unroute('**/tracking-url');
  // The next link is typed only once the first save has finished and the button can be pressed
  // again.
  await expect(form.getByRole('button', { name: t('save') })).toBeEnabled();
  await field.fill('https://track.example.com/LUM-43');
  await form.getByRole('button', { name: t('save') }).click();
  await expect.poll(() => saved).toEqual(['https://track.example.com/LUM-42', 'https://track.example.com/LUM-43']);
  // Opening the page again shows that the server kept the link; the button now reads as an update.
  await open(page, 'my-sold-globe');
  await expect(field).toHaveValue('https://track.example.com/LUM-43');
  await expect(form.getByRole('button', { name: t('update') })).toBeVisible();
});

for (const [slug, label] of [
  ['my-live-quiet-vase', 'cancel_auction'],
  ['my-pending-lamp', 'delete_auction'],
] as const) {
  test(`"${label}" on "${slug}" deletes it after one confirmation, with one request`, async ({ page, request }) => {
    await signIn(page, request);
    const deletes: string[] = [];
    // Counts every DELETE the page sends, whatever its path, so both labels are held to the same
    // single request.
    page.on('request', (r) => {
      if (r.method() === 'DELETE') deletes.push(new URL(r.url()).pathname);
    });
    await open(page, slug);
    await bar(page)
      .getByRole('button', { name: t(label) })
      .click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(t('are_you_sure_delete_auction'));
    await expectAccessible(page, '[role="dialog"]');
    // The double tap on Yes must still delete once. The count is read after the page has moved to
    // the queue list.
    await dialog.getByRole('button', { name: t('yes') }).dblclick();
    await expect(page).toHaveURL(/\/auction-queue-list$/);
    expect(deletes).toHaveLength(1);
    await open(page, slug);
    await expect(screen(page).getByText(t('no_auction_found'))).toBeVisible();
  });
}

test('a new-bid message about the open auction reloads its bids and shows no notification', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await open(page, 'my-live-clock');
  // The first ten bids must be in before listening starts, or their own loading would be counted
  // as a reload.
  await expect(details(page).getByTestId('bid-row')).toHaveCount(10);
  const id = (await details(page).getByTestId('creator-status-header').textContent())?.match(/#(\d+)/)?.[1];
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v6/auction/')) asked.push(new URL(r.url()).pathname);
  });
  await feedMessage(page, {
    data: { type: 'auction_new_bid', auction_slug: 'my-live-clock', auction_id: String(id) },
    notification: { title: 'New bid', body: 'Someone bid on your mantel clock' },
  });
  // The record must equal the bids path alone: if the page asked for the auction itself first, the
  // list would never match.
  await expect.poll(() => asked).toEqual([`/api/v6/auction/my-auctions/${id}/bids`]);
  await expect(details(page).getByTestId('bid-row')).toHaveCount(10);
  await expect(page.getByTestId('local-notification')).toHaveCount(0);
});

test('an unreadable end time leaves the countdown out and the page up', async ({ page, request }) => {
  await signIn(page, request);
  // Takes the server's real reply and changes only its two dates, so the rest of the page gets
  // ordinary data.
  await page.route('**/api/v6/auction/products/my-live-clock?view=creator', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    body.content.product.end_time = 'soon';
    body.content.product.created_at = '29/12/2026';
    await route.fulfill({ response: reply, json: body });
  });
  await open(page, 'my-live-clock');
  await expect(details(page).getByTestId('creator-product-card')).toBeVisible();
  await expect(details(page).getByTestId('auction-countdown-timer')).toHaveCount(0);
  // With both dates unreadable, the timeline still stands, with a single entry.
  await expect(details(page).getByTestId('creator-timeline').getByRole('listitem')).toHaveCount(1);
});

test('opened from a push message, back leads to the auction home with nothing below', async ({ page, request }) => {
  await signIn(page, request);
  await open(page, 'my-live-clock?isNotification=true');
  await expect(details(page)).toBeVisible();
  await screen(page)
    .getByRole('button', { name: t('go_back') })
    .click();
  await expect(page).toHaveURL(/\/dashboard\?page=auction$/);
  // One page in the outlet means the auction page was replaced, not left underneath.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
});

test("another customer's page of an own auction is not found", async ({ page, request }) => {
  const identity = '+8801711000002';
  await request.post('/api/v6/auth/otp/send', { data: { identity } });
  const code = await request.post('/api/v6/auth/otp/verify', { data: { identity, otp: '123456', purpose: 'login' } });
  const token = (await code.json()).content.token as string;
  // Must be registered before the page opens, as it runs on each load. It also runs in frames, so
  // only the top window writes the token, with the "s:" prefix. The parameter hides the
  // translation helper of the same name, which the browser could not reach anyway.
  await page.addInitScript((t) => {
    if (window === window.top) localStorage.setItem('CapacitorStorage.user_login_token', `s:${t}`);
  }, token);
  await open(page, 'my-live-clock');
  // The auction exists, but for anyone but its owner the page answers as if it did not, and shows
  // no controls.
  await expect(screen(page).getByText(t('no_auction_found'))).toBeVisible();
  await expect(bar(page)).toHaveCount(0);
});
