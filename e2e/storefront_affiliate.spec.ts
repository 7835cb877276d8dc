/*
 * Drives the affiliate hub in a browser: opening it as guest or customer, reading the figures,
 * copying, sharing and generating links, and recovering from failed calls. Recorders for requests
 * and shares are attached before the page is opened, and the assertions then compare what the
 * screen shows with what left the browser. The signed-in customer starts with three links, so one
 * more link, whether made by tapping or by a direct API call, makes four. The last loop repeats
 * the screen for the entries of LOOKS.
 */
import { saveLook } from './accessibility';
import { CUSTOMER, expectAccessible, NADIA, openInApp, passwordToken, phoneCodeToken, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { LOOKS } from './history_pages';

const DASHBOARD = '/api/v6/customer/affiliate/dashboard';
const GENERATE = '/api/v6/customer/affiliate/generate-link';

const screen = (page: Page) => page.getByTestId('affiliate-hub-screen');
/**
 * The list is found by its English accessible name even in the looks that set another language;
 * only the row on the More screen is looked up through t().
 */
const links = (page: Page) => screen(page).getByRole('list', { name: 'Your reseller links' }).getByRole('listitem');
const commissions = (page: Page) =>
  screen(page).getByRole('list', { name: 'Recent commissions' }).getByRole('listitem');
const plainBar = (page: Page, text: string) => page.getByTestId('snackbar').filter({ hasText: text });
const generateButton = (page: Page) => screen(page).getByRole('button', { name: 'Generate Storewide Reseller Link' });

const STORE_TEXT = (url: string) =>
  [
    '🔥 *Shop Top Deals on Lumaro!*',
    '',
    '✅ Best Prices & Wholesale Bulk Deals',
    '✅ Pay on Delivery (COD) Available',
    '✅ Fast Pan-India Delivery',
    '',
    '👉 *Visit Store:*',
    url,
  ].join('\n');

/**
 * Returns a live array that the listener goes on filling, so call it before the action to be
 * counted and read it afterwards. Only the pathname is compared, so a query string does not
 * matter, and a request without a body is kept as an empty string, which still counts.
 */
function requestsTo(page: Page, method: string, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === path) seen.push(r.postData() ?? '');
  });
  return seen;
}

/** A share sheet that keeps what it was given, and a clipboard the test may read. */
async function recordShares(page: Page) {
  // Without the read permission, the later navigator.clipboard.readText() in the page could be
  // refused.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // Init scripts run before the page's own scripts on each document load. This must therefore be
  // called before the app is opened, and a full reload starts again with an empty array.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    // The replacement resolves with undefined, as a completed share does, so no system share sheet
    // opens and the data is kept for the test.
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data) });
  });
}
/**
 * evaluate returns a serialised copy taken at that moment, so callers poll it instead of holding
 * on to one result.
 */
const shares = (page: Page) => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);

/**
 * The row's label is looked up in the language given in the preferences, with English as the
 * default. The heading pattern has no end anchor because a count follows it, as in "Your Reseller
 * Links (3)". Waiting for it means the hub has loaded when this returns.
 */
async function openFromMore(page: Page, token: string, preferences: Record<string, string | boolean> = {}) {
  await openInApp(page, '/more-screen', { user_login_token: token, ...preferences });
  await page
    .getByRole('button', { name: t('affiliate_reseller_hub', String(preferences.language_code ?? 'en')) })
    .first()
    .click();
  await expect(screen(page).getByRole('heading', { name: /^Your Reseller Links/ })).toBeVisible();
}

test('a guest tapping the hub row gets the sign-in sheet and nothing is asked', async ({ page }) => {
  // Listening starts before the app opens, so a dashboard call made during loading would be caught
  // as well as one made by the tap.
  const asked = requestsTo(page, 'GET', DASHBOARD);
  await openInApp(page, '/more-screen');
  await page
    .getByRole('button', { name: t('affiliate_reseller_hub') })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: t('please_login') })).toBeVisible();
  await expect(screen(page)).toHaveCount(0);
  expect(asked).toHaveLength(0);
});

test('the customer reads the hub, copies and shares a link, and makes one storewide link for a double tap', async ({
  page,
  request,
}) => {
  await recordShares(page);
  const made = requestsTo(page, 'POST', GENERATE);
  await openFromMore(page, await passwordToken(request, CUSTOMER.email));
  await expect(screen(page).getByRole('heading', { name: 'Earn 5%+ Commission Per Sale' })).toBeVisible();
  for (const [label, value] of [
    ['Clicks', '69'],
    ['Sales', '4'],
    ['Pending', '$42.29'],
    ['Earned', '$25.35'],
  ]) {
    // The exact match is case-sensitive and covers the whole text, so "Pending" does not match a
    // commission's "PENDING" and "Sales" does not match "1 sales". The step to the parent then
    // ties the value to its own label: $42.29 must stand beside Pending.
    await expect(screen(page).getByText(label, { exact: true }).locator('..')).toContainText(value);
  }
  await expect(screen(page).getByRole('heading', { name: 'Your Reseller Links (3)' })).toBeVisible();
  await expect(links(page)).toHaveCount(3);
  const speaker = links(page).filter({ hasText: 'Premium Speaker 41' });
  await expect(speaker).toContainText(/Code: R\d+ • 17 clicks • 1 sales \(7\.5%\)/);
  await expect(screen(page).getByRole('heading', { name: 'Recent Commissions (4)' })).toBeVisible();
  await expect(commissions(page).first()).toContainText('Order #100252 • $8.45');
  await expect(commissions(page).first()).toContainText('PENDING');
  await expectAccessible(page);

  await speaker.getByRole('button', { name: 'Copy link: Premium Speaker 41' }).click();
  await expect(plainBar(page, 'Reseller link copied!')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The copied address is reused below as the last line of the expected share text, which proves
  // that Copy and Share give the same link.
  expect(copied).toMatch(/\/product\/premium-speaker-41-6yiv\?ref=R\d+$/);
  await speaker.getByRole('button', { name: 'Share link: Premium Speaker 41' }).click();
  await expect
    .poll(() => shares(page))
    .toEqual([
      {
        title: '',
        text: [
          '🔥 *Premium Speaker 41*',
          '',
          '✅ 100% Quality Assured',
          '✅ Pay on Delivery (COD) Available',
          '✅ 7 Days Easy Replacement & Fast Shipping',
          '',
          '👉 *Buy now on Lumaro:*',
          copied,
        ].join('\n'),
      },
    ]);

  // The promise executor runs at once, so release is the real resolver before the route can use
  // it. Holding the POST keeps the "Generating..." state on screen long enough to be checked;
  // without it a quick answer could remove the button text first.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${GENERATE}`, async (route) => {
    await held;
    await route.continue();
  });
  await generateButton(page).dblclick();
  await expect(screen(page).getByRole('button', { name: 'Generating...' })).toBeDisabled();
  release();
  await expect(plainBar(page, 'Storewide Reseller Link ready!')).toBeVisible();
  // One entry proves that the double click made a single POST, and '{}' that it carried an empty
  // JSON object.
  expect(made).toEqual(['{}']);
  await expect(links(page)).toHaveCount(4);
  const store = links(page).first();
  await expect(store).toContainText('Store Link');
  await store.getByRole('button', { name: 'Share link: Store Link' }).click();
  // The product share made earlier is still in the array, so the store share is complete when the
  // length reaches 2, and the destructuring below skips the first entry.
  await expect.poll(async () => (await shares(page)).length).toBe(2);
  const [, storeShare] = (await shares(page)) as { text: string }[];
  expect(storeShare.text).toMatch(/\?ref=R\d+$/);
  // The new link's code is not known beforehand, so the expected text is rebuilt from the last
  // line of what was shared. The pattern on the line above is what proves that this line ends in a
  // referral code.
  expect(storeShare.text).toBe(STORE_TEXT(storeShare.text.split('\n').at(-1) ?? ''));
  await expect(generateButton(page)).toBeEnabled();
});

test("a second customer sees none of the first one's links or commissions", async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  // The first customer gets a fresh link before the second one signs in, so a list shared between
  // accounts could not show zero here.
  await request.post(GENERATE, { headers: { authorization: `Bearer ${token}` }, data: {} });
  await openFromMore(page, await phoneCodeToken(request, NADIA.phone));
  await expect(screen(page).getByRole('heading', { name: 'Your Reseller Links (0)' })).toBeVisible();
  await expect(
    screen(page).getByText('No links yet. Tap "Share & Earn" on any product or generate a storewide link above.'),
  ).toBeVisible();
  await expect(screen(page).getByRole('heading', { name: 'Recent Commissions (0)' })).toBeVisible();
  await expect(screen(page).getByRole('listitem')).toHaveCount(0);
  await expect(screen(page).getByText('Pending', { exact: true }).locator('..')).toContainText('$0.00');
  await expectAccessible(page);
});

test('a failed load offers "Retry", and a refused link is told', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  let fail = true;
  // The failure is a 200 answer whose body has the wrong shape, so the hub must check the content
  // and not only the status. The handler reads fail on each request, so changing the variable
  // later lets Retry through to the server.
  await page.route(`**${DASHBOARD}`, (route) =>
    fail ? route.fulfill({ status: 200, body: '{"stats":[]}' }) : route.continue(),
  );
  // openFromMore cannot be used here: it waits for the links heading, whereas this load is meant
  // to end in the alert.
  await openInApp(page, '/more-screen', { user_login_token: token });
  await page
    .getByRole('button', { name: t('affiliate_reseller_hub') })
    .first()
    .click();
  await expect(screen(page).getByRole('alert')).toContainText('Could not load Reseller Hub.');
  await expectAccessible(page);
  fail = false;
  await screen(page).getByRole('button', { name: 'Retry' }).click();
  await expect(links(page)).toHaveCount(3);

  // From here generating fails. The checks below expect the button to become usable again and the
  // list to stay at three, with no entry added for the refused link.
  await page.route(`**${GENERATE}`, (route) => route.fulfill({ status: 500, body: '{}' }));
  await generateButton(page).click();
  await expect(plainBar(page, 'Failed to generate link')).toBeVisible();
  await expect(generateButton(page)).toBeEnabled();
  await expect(links(page)).toHaveCount(3);
});

test("a link made on the product page is listed in the hub, reached from the message's Hub action", async ({
  page,
  request,
}) => {
  await recordShares(page);
  await openInApp(page, '/product-details?slug=vintage-cleanser-27-4kz9', {
    user_login_token: await passwordToken(request, CUSTOMER.email),
  });
  await page
    .getByTestId('product-actions')
    .getByRole('button', { name: t('share_earn') })
    .click();
  const message = page.getByTestId('snackbar').filter({ hasText: t('share_earn_copied').replace('{rate}', '5') });
  await message.getByRole('button', { name: t('share_earn_hub') }).click();
  // Three links from the start plus the one just made on the product page give four, and the new
  // one is listed first.
  await expect(links(page)).toHaveCount(4);
  await expect(links(page).first()).toContainText('Vintage Cleanser 27');
  await expect(screen(page).getByRole('heading', { name: 'Your Reseller Links (4)' })).toBeVisible();
});

for (const { look, width, height, dark, language } of LOOKS) {
  test(`the reseller hub with a storewide link, ${look}`, async ({ page, request }) => {
    const token = await passwordToken(request, CUSTOMER.email);
    // The link is made through the API before the hub opens, so the first load already holds four
    // links and no snackbar from generating covers the picture.
    await request.post(GENERATE, { headers: { authorization: `Bearer ${token}` }, data: {} });
    await page.setViewportSize({ width, height });
    await openFromMore(page, token, {
      theme: dark,
      language_code: language,
      country_code: language === 'ar' ? 'SA' : 'US',
    });
    await expect(links(page)).toHaveCount(4);
    await saveLook(page, 'affiliate-hub', look);
    await expectAccessible(page);
  });
}
