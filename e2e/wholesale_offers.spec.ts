/*
 * Follows a shopper through the wholesale offers page and the product list, manufacturer list and
 * campaign page that open from it. Tests compare what is drawn with the requests recorded on the
 * way, so the recorder is attached before the app opens. Where a list must fail, be empty or
 * answer late, a fault for its path is posted to the demo server first, and the page is then
 * opened, refreshed or searched to meet it. The closing group opens four pages in four looks,
 * checks accessibility and saves a picture of each.
 */
import { expectAccessible, saveLook } from './accessibility';
import { CUSTOMER, passwordToken, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { openInApp, settle, shown } from './in_app';

const OFFERS = '[data-testid="wholesale-offers"]';
const CARD = '.wholesale-card:not(.wholesale-card-shimmer)';

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

/** Every request to the wholesale API, as path and query. */
function wholesaleRequests(page: Page): string[] {
  // The order of sending is kept, so the last entry tells what the page asked most recently. The
  // array keeps growing after it is returned; a test notes its length to look only at later
  // requests.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v6/wholesale/')) seen.push(`${url.pathname}${url.search}`);
  });
  return seen;
}

/**
 * A section is found by its own heading, matched exactly, so cards and buttons looked up inside it
 * cannot come from a neighbouring section that has a View All of its own.
 */
const section = (page: Page, title: string) =>
  page.locator(`${shown} ${OFFERS} section`, { has: page.getByRole('heading', { name: title, exact: true }) });

/** The page's refresh as a keyboard user runs it (the same as a pull on the page). */
async function refresh(page: Page, scope: string) {
  // The scope has to hold a single button of this name, since a locator that matches two is an
  // error when it is acted on. The wait at the end also passes when the busy attribute is absent
  // altogether.
  const button = page.locator(scope).getByRole('button', { name: t('refresh') });
  await button.focus();
  await button.press('Enter');
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
}

/**
 * The discounted list needs at least one product for this helper to finish. A test that wants that
 * list empty has to post its fault after the page has opened.
 */
async function openOffers(page: Page, preferences: Record<string, string | boolean> = {}) {
  await openInApp(page, '/wholesale-offers', preferences);
  await expect(page.locator(`${shown} ${OFFERS}`)).toBeVisible();
  await expect(section(page, 'Discounted Products').locator(CARD).first()).toBeVisible();
}

test('the Offers tab shows its five sections, a refresh asks all five lists again, and an empty list hides its section', async ({
  page,
  request,
}) => {
  // Attached before the app opens, because the lists may be asked for as soon as the tab is drawn.
  const asked = wholesaleRequests(page);
  await openInApp(page, '/shopping-mode-selection');
  await page.getByRole('button', { name: /Wholesale/ }).click();
  await page.locator('nav').getByRole('button', { name: 'Offers' }).click();
  const offers = page.locator(OFFERS);
  await expect(offers.locator('[data-testid="ws-campaign-carousel"]')).toBeVisible();
  for (const title of [
    'Discounted Products',
    'Top Discounted Manufacturers',
    'Reduced MOQ Products',
    'Price Drop Items',
  ]) {
    await expect(offers.getByRole('heading', { name: title, exact: true })).toBeVisible();
  }
  // The tab has no back button.
  await expect(offers.locator('..').getByRole('button', { name: 'Go Back' })).toHaveCount(0);
  // The checks below read a plain array once and do not retry, so the page has to come to rest
  // before them.
  await settle(page);
  for (const path of [
    '/api/v6/wholesale/campaigns?limit=25&offset=1',
    '/api/v6/wholesale/products/discounted?limit=10&offset=1',
    '/api/v6/wholesale/products/reduced-moq?limit=10&offset=1',
    '/api/v6/wholesale/shops?type=top-discounted&limit=10&offset=1',
    '/api/v6/wholesale/products/price-drop?limit=10&offset=1',
  ]) {
    // The path is also given as the message, so a failure names the list that was not asked for.
    // The order of the five is left free.
    expect(asked, path).toContain(path);
  }

  // The reply is a success with no products, which takes the path of an empty list and not that of
  // a failed load. The fault is posted only now, after the section has been seen with its
  // products.
  await request.post('/__test__/fault', {
    data: { path: '/api/v6/wholesale/products/discounted', status: 200, body: { content: { data: [] } } },
  });
  // Marks where the first load ended, so that its requests cannot stand in for those of the
  // refresh.
  const before = asked.length;
  await refresh(page, OFFERS);
  await expect(offers.getByRole('heading', { name: 'Discounted Products', exact: true })).toHaveCount(0);
  await expect(offers.getByRole('heading', { name: 'Reduced MOQ Products', exact: true })).toBeVisible();
  await settle(page);
  // Queries are cut off and only the paths compared. arrayContaining accepts them in whatever
  // order they were sent and tolerates extra requests.
  expect(asked.slice(before).map((p) => p.split('?')[0])).toEqual(
    expect.arrayContaining([
      '/api/v6/wholesale/campaigns',
      '/api/v6/wholesale/products/discounted',
      '/api/v6/wholesale/products/reduced-moq',
      '/api/v6/wholesale/shops',
      '/api/v6/wholesale/products/price-drop',
    ]),
  );
});

test('a single-page list whose first load fails leaves the page instead of waiting', async ({ page, request }) => {
  // No number of times is given, unlike the campaign fault further down, which is meant to hit
  // only one request.
  await request.post('/__test__/fault', { data: { path: '/api/v6/wholesale/products/reduced-moq', status: 500 } });
  await openOffers(page);
  // A heading count of zero would also hold on a page that has drawn nothing yet, so the cards of
  // another section are awaited before it.
  await expect(section(page, 'Price Drop Items').locator(CARD).first()).toBeVisible();
  await expect(page.locator(`${shown} ${OFFERS}`).getByRole('heading', { name: 'Reduced MOQ Products' })).toHaveCount(
    0,
  );
});

test('the price drops page on as the page scrolls, and their View All sorts, filters and pages', async ({ page }) => {
  const asked = wholesaleRequests(page);
  await openOffers(page);
  const drops = section(page, 'Price Drop Items');
  await expect(drops.locator(CARD)).toHaveCount(10);
  // Bringing the last card into view is what makes the section ask for its next ten.
  await drops.locator(CARD).last().scrollIntoViewIfNeeded();
  await expect(drops.locator(CARD)).toHaveCount(20);
  // In these requests offset is a page number and not a count of rows: products 11 to 20 are asked
  // for with offset=2.
  expect(asked).toContain('/api/v6/wholesale/products/price-drop?limit=10&offset=2');

  await drops.getByRole('button', { name: 'View All' }).click();
  // The title travels in the address with its spaces written as plus signs, next to the type of
  // list to show.
  await expect(page).toHaveURL(/\/wholesale-offer-products\?title=Price\+Drop\+Items&type=priceDrop$/);
  const list = page.locator(`${shown} [data-testid="ws-offer-products"]`);
  await expect(page.locator(shown).getByRole('heading', { level: 1, name: 'Price Drop Items' })).toBeVisible();
  await expect(list.locator(CARD)).toHaveCount(10);
  await list.locator(CARD).last().scrollIntoViewIfNeeded();
  await expect(list.locator(CARD)).toHaveCount(20);
  // The full list names its page parameter page where the section on the offers page uses offset,
  // so the two kinds of request can be told apart in one recording.
  expect(asked).toContain('/api/v6/wholesale/products/price-drop?limit=10&page=2');

  await list.getByRole('button', { name: 'Sort' }).click();
  await page.locator('ion-modal').getByText('Oldest').click();
  await page.locator('ion-modal').getByRole('button', { name: 'Apply' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The new order opens at the top of its list, not at the end the last one was left at, so it
  // asks for nothing past its first page.
  await expect(list.locator(CARD)).toHaveCount(10);
  expect(await list.locator('.wholesale-result-scroll').evaluate((el) => el.scrollTop)).toBe(0);
  // Only requests in the new order carry sort_by, so this one entry also proves that no second
  // page was asked for in that order.
  expect(asked.filter((p) => p.includes('sort_by='))).toEqual([
    '/api/v6/wholesale/products/price-drop?limit=10&page=1&sort_by=oldest',
  ]);

  await list.getByRole('button', { name: 'Filter' }).click();
  // A minimum price that no product reaches empties the list, which brings up the message and the
  // button that clears the filter.
  await page.locator('ion-modal').getByLabel('Min Price').fill('100000');
  await page.locator('ion-modal').getByRole('button', { name: 'Apply' }).click();
  await expect(list.getByText(t('no_product_found'))).toBeVisible();
  await list.getByRole('button', { name: t('clear_filter') }).click();
  await expect(list.locator(CARD)).toHaveCount(10);

  // A reload keeps the list, and the next opening starts unfiltered.
  await page.reload();
  await expect(page.locator(shown).getByRole('heading', { level: 1, name: 'Price Drop Items' })).toBeVisible();
  await expect(page.locator(`${shown} [data-testid="ws-offer-products"] ${CARD}`)).toHaveCount(10);
  // The recorder listens on the page object and so survives the reload. The last request carries
  // neither sort_by nor a price, which shows that the choices made before were dropped.
  expect(asked.at(-1)).toBe('/api/v6/wholesale/products/price-drop?limit=10&page=1');
});

test('the discounted and reduced-MOQ View Alls open their lists', async ({ page }) => {
  await openOffers(page);
  await section(page, 'Discounted Products').getByRole('button', { name: 'View All' }).click();
  await expect(page).toHaveURL(/type=discounted$/);
  await expect(page.locator(`${shown} [data-testid="ws-offer-products"] ${CARD}`)).toHaveCount(10);
  // The list has to finish opening before its back button is used, otherwise two pages may still
  // be on screen.
  await settle(page);
  await page.locator(shown).getByRole('button', { name: 'Go Back' }).click();
  const moq = section(page, 'Reduced MOQ Products');
  await expect(moq.locator('.ws-demand-card').first()).toBeVisible();
  await moq.getByRole('button', { name: 'View All' }).click();
  await expect(page).toHaveURL(/type=reducedMoq$/);
  // Seven is less than a page of ten, so this is the whole list and no scrolling is needed to
  // reach its end.
  await expect(page.locator(`${shown} [data-testid="ws-offer-products"] ${CARD}`)).toHaveCount(7);
});

test('a single reduced-MOQ product is drawn as wide as a card of the grid', async ({ page, request }) => {
  await openOffers(page);
  const moq = section(page, 'Reduced MOQ Products');
  const gridCard = moq.locator('.ws-demand-grid .ws-demand-card').first();
  await expect(gridCard).toBeVisible();
  // Measured before the list is cut down, because the grid layout gives way to the single one when
  // only one product is left.
  const gridWidth = (await gridCard.boundingBox())?.width ?? 0;
  // The real reply is fetched and only its product array shortened to the first entry, so every
  // other field stays as the page received it before.
  const listed = await request.get('/api/v6/wholesale/products/reduced-moq?limit=10&offset=1');
  const body = await listed.json();
  await request.post('/__test__/fault', {
    data: {
      path: '/api/v6/wholesale/products/reduced-moq',
      status: 200,
      body: { ...body, content: { ...body.content, data: body.content.data.slice(0, 1) } },
    },
  });
  await refresh(page, OFFERS);
  const single = moq.locator('.ws-demand-single .ws-demand-card');
  await expect(single).toBeVisible();
  // Both widths fall back to 0 when an element has no box. Without this check two missing boxes
  // would differ by 0 and pass as equal.
  expect(gridWidth).toBeGreaterThan(0);
  // Less than one pixel of difference is accepted, since laid-out widths can be fractions.
  expect(Math.abs(((await single.boundingBox())?.width ?? 0) - gridWidth)).toBeLessThan(1);
});

test('the top-discounted manufacturers open their all-manufacturers list, which pages and searches', async ({
  page,
}) => {
  const asked = wholesaleRequests(page);
  await openOffers(page);
  const makers = section(page, 'Top Discounted Manufacturers');
  await expect(makers.locator('.ws-seller-card').first()).toBeVisible();
  await makers.getByRole('button', { name: 'View All' }).click();
  const list = page.locator(`${shown} [data-testid="ws-all-manufacturers"]`);
  // The heading of the opened page is in the singular, while the section it was opened from has
  // the plural. The exact match keeps the two apart.
  await expect(
    page.locator(shown).getByRole('heading', { level: 1, name: 'Top Discounted Manufacturer', exact: true }),
  ).toBeVisible();
  await expect(list.locator('.ws-seller-card').first()).toBeVisible();
  const first = await list.locator('.ws-seller-card').count();
  expect(asked).toContain('/api/v6/wholesale/shops?type=top-discounted&limit=10&offset=1');
  // A second page is expected only when the first came back full with ten. With fewer shops there
  // is nothing to scroll for, and the step is skipped.
  if (first === 10) {
    await list.locator('.ws-seller-card').last().scrollIntoViewIfNeeded();
    // The request leaves some time after the scroll, so the recording is polled until it turns up.
    await expect.poll(() => asked).toContain('/api/v6/wholesale/shops?type=top-discounted&limit=10&offset=2');
  }
  // The spaces around the word are deliberate input: the request checked below carries
  // search=harbour without them, and starts again from the first page.
  await page.locator(shown).getByPlaceholder('Search Manufacturers').fill('  harbour ');
  await page.locator(shown).getByPlaceholder('Search Manufacturers').press('Enter');
  await expect(list.locator('.ws-seller-card')).toHaveCount(1);
  expect(asked.at(-1)).toBe('/api/v6/wholesale/shops?type=top-discounted&limit=10&offset=1&search=harbour');
});

test('the recently viewed sellers are searched among the customer’s viewed shops, in static mode', async ({ page }) => {
  const asked = wholesaleRequests(page);
  // The shops viewed belong to a customer, so this test signs in with a token before the app
  // opens.
  const token = await passwordToken(page.request, CUSTOMER.email);
  await openInApp(page, '/shopping-mode-selection', { user_login_token: token });
  await page.getByRole('button', { name: /Wholesale/ }).click();
  await page.getByRole('tab', { name: 'Manufacturers' }).click();
  const band = page.locator('#ws-home-page-1 section', { has: page.locator('.ws-rail-whole-seller') });
  await expect(band.locator('.ws-rail-whole-seller')).toHaveCount(5);
  await band.getByRole('button', { name: 'View All' }).click();
  const list = page.locator(`${shown} [data-testid="ws-all-manufacturers"]`);
  await expect(list.locator('.ws-seller-card')).toHaveCount(5);
  // Nothing is loaded at the start: the list is the one handed in.
  expect(asked.filter((p) => p.startsWith('/api/v6/wholesale/shops?type=top-discounted'))).toEqual([]);
  const field = page.locator(shown).getByPlaceholder('Search Manufacturers');
  const name = (await list.locator('.ws-seller-card').first().locator('.ws-seller-name').textContent()) ?? '';
  // A slow reply for a text since changed never replaces the list of the text in the field.
  await page.request.post('/__test__/fault', {
    data: { path: '/api/v6/wholesale/customer/shops/recently-viewed', delayMs: 1500, times: 1 },
  });
  // The fault delays one reply by 1.5 seconds, and the first search uses it up. The second search
  // is then answered first, which brings the replies in the wrong order. The wait starts before
  // typing so that the late reply cannot be missed.
  const late = page.waitForResponse((r) => r.url().includes('search=zzz'));
  await field.fill('zzz');
  await field.press('Enter');
  // The start of a name taken from the list itself is certain to belong to one of the customer's
  // shops.
  await field.fill(name.slice(0, 5));
  await field.press('Enter');
  await expect.poll(() => asked.at(-1)).toContain('/api/v6/wholesale/customer/shops/recently-viewed');
  await expect(list.locator('.ws-seller-card').first()).toContainText(name);
  // The seller is already shown at this point. Only after the late reply has come in and the page
  // has had time to apply it does the repeated check prove that the list was not replaced.
  await late;
  await settle(page);
  await expect(list.locator('.ws-seller-card').first()).toContainText(name);
  await page
    .locator(shown)
    .getByRole('button', { name: t('clear') })
    .click();
  // Clearing the field brings back all five shops that were listed before the search.
  await expect(list.locator('.ws-seller-card')).toHaveCount(5);
});

test('a campaign opened from the carousel pages its products to the end and pulls to refresh', async ({ page }) => {
  const asked = wholesaleRequests(page);
  await openOffers(page);
  const carousel = page.locator(`${shown} [data-testid="ws-campaign-carousel"]`);
  await expect(carousel.getByText('Up To 20% Off').first()).toBeVisible();
  // The name of the button includes the slide's place among the four campaigns; the brackets are
  // escaped because they would otherwise form a group.
  await carousel.getByRole('button', { name: /Spring Restock Week \(1\/4\)/ }).click();
  await expect(page).toHaveURL(/\/wholesale-campaign\?slug=spring-restock-week$/);
  const campaign = page.locator(`${shown} [data-testid="ws-campaign"]`);
  await expect(campaign.getByRole('heading', { name: 'Spring Restock Week' })).toBeVisible();
  await expect(campaign).toContainText('5% - 20%');
  await expect(campaign).toContainText('Valid Till - 03/31/2027');
  await expect(campaign.locator(CARD)).toHaveCount(10);
  // 24 products arrive as 10, 10 and 4. Each round waits for its count before the next scroll, as
  // the last card is a different one by then.
  for (const count of [20, 24]) {
    await campaign.locator(CARD).last().scrollIntoViewIfNeeded();
    await expect(campaign.locator(CARD)).toHaveCount(count);
  }
  await settle(page);
  const pages = asked.filter((p) => p.includes('/campaigns/spring-restock-week/products'));
  // Exactly three pages, in order: the short third page ends the list, and reaching its last card
  // asks for no fourth.
  expect(pages).toEqual(
    [1, 2, 3].map((n) => `/api/v6/wholesale/campaigns/spring-restock-week/products?limit=10&offset=${n}`),
  );

  await campaign.getByRole('button', { name: t('see_more') }).click();
  await expect(campaign.getByRole('button', { name: t('see_less') })).toHaveAttribute('aria-expanded', 'true');

  await refresh(page, `${shown} [data-testid="ws-campaign"]`);
  // From 24 cards back to ten: the refresh starts the list again from its first page instead of
  // reloading all that was paged in.
  await expect(campaign.locator(CARD)).toHaveCount(10);
  // One request from the opening and one from the refresh. The strict comparison leaves out the
  // product pages, whose paths begin the same way.
  await expect.poll(() => asked.filter((p) => p === '/api/v6/wholesale/campaigns/spring-restock-week').length).toBe(2);
});

test('an unknown campaign shows the not-found page; a failed one its error, and a refresh recovers', async ({
  page,
  request,
}) => {
  await openInApp(page, '/wholesale-campaign?slug=nothing-here');
  await expect(page.locator(shown).getByText(t('no_campaign_found'))).toBeVisible();
  // The fault applies once, so the opening meets the error and the refresh after it gets the real
  // campaign.
  await request.post('/__test__/fault', {
    data: { path: '/api/v6/wholesale/campaigns/pantry-essentials', status: 500, times: 1 },
  });
  await openInApp(page, '/wholesale-campaign?slug=pantry-essentials');
  const campaign = page.locator(`${shown} [data-testid="ws-campaign"]`);
  await expect(campaign.locator('.ws-campaign-empty')).toBeVisible();
  await refresh(page, `${shown} [data-testid="ws-campaign"]`);
  await expect(campaign.getByRole('heading', { name: 'Pantry Essentials' })).toBeVisible();
  await expect(campaign).toContainText('15%');
});

/**
 * The preferences are handed to the app when it opens: theme set to true gives the dark look, and
 * the language code the Arabic one.
 */
const LOOKS = [
  { name: 'phone-light', width: 412, height: 915, prefs: {} as Record<string, string | boolean> },
  { name: 'phone-dark', width: 412, height: 915, prefs: { theme: true } },
  { name: 'phone-dark-ar', width: 360, height: 740, prefs: { language_code: 'ar', country_code: 'SA', theme: true } },
  { name: 'tablet-light', width: 1024, height: 1366, prefs: {} },
];

// One page per test: four pages with their checks in one test outgrew its time on a busy machine.
const PAGES = [
  { name: 'wholesale-offers', path: '/wholesale-offers', ready: `${OFFERS} section ${CARD}` },
  {
    name: 'wholesale-campaign',
    path: '/wholesale-campaign?slug=spring-restock-week',
    ready: `[data-testid="ws-campaign"] ${CARD}`,
  },
  { name: 'wholesale-offer-products', path: '/wholesale-offer-products?title=Reduced&type=reducedMoq', ready: CARD },
  { name: 'wholesale-all-manufacturers', path: '/wholesale-all-manufacturers', ready: '.ws-seller-card' },
];

// Four looks by four pages register sixteen separate tests, each with a time limit of its own.
for (const look of LOOKS) {
  for (const screen of PAGES) {
    test(`${screen.name} passes the accessibility checks: ${look.name}`, async ({ page }) => {
      await page.setViewportSize({ width: look.width, height: look.height });
      // Without motion the carousel stands still on its first campaign.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openInApp(page, screen.path, look.prefs);
      // Each page names an element that exists only once its content has loaded, so neither the
      // checks nor the picture are taken of placeholders.
      await expect(page.locator(`${shown} ${screen.ready}`).first()).toBeVisible();
      // The carousel is loaded by a request of its own, so a product card in a section does not
      // mean that it is there yet.
      if (screen.name === 'wholesale-offers') {
        await expect(page.locator(`${shown} ${OFFERS} [data-testid="ws-campaign-carousel"]`)).toBeVisible();
      }
      await settle(page);
      await expectAccessible(page, shown);
      await saveLook(page, screen.name, look.name);
    });
  }
}
