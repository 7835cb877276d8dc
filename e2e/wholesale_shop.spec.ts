/*
 * Follows a customer through a wholesale shop, its products and coupons, the wishlist and the
 * restock requests, checking the screen together with the requests behind it. Request listeners
 * fill arrays while the page runs, and route handlers make the server fail once or answer slowly
 * where a test needs it. Visible texts are mostly looked up through t, so expectations follow the
 * translations. The closing loop opens the three signed-in screens in each look, checks their
 * accessibility and saves a picture.
 */
import { saveLook } from './accessibility';
import { expectAccessible, openInApp, passwordToken, snackBar, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { navigateInApp, settle, shown } from './in_app';

const SHOP = '/wholesale/shop/harbour-traders';
const CARD = `${shown} .wholesale-card:not(.wholesale-card-shimmer)`;
/**
 * A locator is resolved anew at each use, so this finds whichever screen matches at that moment,
 * also after a navigation.
 */
const top = (page: Page) => page.locator(shown);

/** The shop-product requests of the main list (not the rails of six), as their queries. */
function listAsked(page: Page): URLSearchParams[] {
  // Returned while still empty and filled by the listener, so call this before the page is opened
  // and read the last entry only after the screen has reacted.
  const asked: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The limit is what tells the main list from the rails. If the list's page size changes, this
    // comparison and the one in the failing route must change with it.
    if (url.pathname === '/api/v6/wholesale/products' && url.searchParams.get('limit') === '10') {
      asked.push(url.searchParams);
    }
  });
  return asked;
}

/**
 * The parameter type is borrowed from passwordToken, so the two cannot drift apart. The result has
 * the shape of start preferences, ready to be passed to openInApp alone or merged with others.
 */
async function signedIn(request: Parameters<typeof passwordToken>[0]) {
  return { user_login_token: await passwordToken(request, 'customer@lumaro.example') };
}

// The row counts expected below, such as three wishes and two restock requests, hold only from the
// reset state, because some tests add and remove entries.
test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test('a shop opens by its slug alone and with its id; a slug that names nothing says so', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/v6/wholesale/')) asked.push(`${url.pathname}?${url.searchParams}`);
  });
  await openInApp(page, SHOP);
  await expect(top(page).getByRole('heading', { name: 'Harbour Traders' })).toBeVisible();
  await expect(top(page).getByTestId('shop-coupon-code').first()).toHaveText('HARBOUR50');
  // The address carried only the slug, yet at least three requests name shop 9001: the id was
  // found from the slug and then used for the shop's own data.
  expect(asked.filter((a) => a.includes('shop_id=9001')).length).toBeGreaterThanOrEqual(3);

  // The address gives a shorter name than the shop has. The heading must still read 'Harbour
  // Traders', so the name in the address does not replace the real one.
  await openInApp(page, `${SHOP}?shopId=9001&shopName=Harbour`);
  await expect(top(page).getByRole('heading', { name: 'Harbour Traders' })).toBeVisible();
  await expect(top(page).getByRole('heading', { name: t('best_selling') })).toBeVisible();

  // Decoded, this slug reads a/../customer/orders. It must be taken as one odd slug that matches
  // no shop, not as a path leading elsewhere.
  await openInApp(page, '/wholesale/shop/a%2F..%2Fcustomer%2Forders');
  await expect(top(page).getByText(t('shop_not_found'))).toBeVisible();
});

test('the shop’s products search, sort and filter, page to the end, and a failed page says so once', async ({
  page,
}) => {
  const asked = listAsked(page);
  // Makes just one request fail. The flag is lowered before the answer is sent, so the next
  // request for page two goes through to the server, as do the rails and the other pages.
  let failPage2 = true;
  await page.route('**/api/v6/wholesale/products?*', async (route) => {
    const url = new URL(route.request().url());
    if (failPage2 && url.searchParams.get('limit') === '10' && url.searchParams.get('page') === '2') {
      failPage2 = false;
      await route.fulfill({ status: 422, json: { message: 'Page two is resting' } });
      return;
    }
    await route.continue();
  });
  await page.setViewportSize({ width: 412, height: 700 });
  await openInApp(page, SHOP);
  await top(page)
    .getByRole('tab', { name: t('all_products') })
    .click();
  await expect(page.locator(CARD)).toHaveCount(10);

  await top(page)
    .locator('.wholesale-shop-content')
    .evaluate(async (content) => {
      // An ion-content does not scroll itself but an element inside it, which is handed over
      // through a promise.
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTo(0, scroller.scrollHeight);
    });
  await expect(snackBar(page, 'Page two is resting')).toHaveCount(1);
  // The failure must leave the first ten products in place.
  await expect(page.locator(CARD)).toHaveCount(10);
  await top(page)
    .locator('.wholesale-shop-content')
    .evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      // The list already rests at its bottom, where scrolling to the same spot would move nothing.
      // Going to the top first makes the second scroll a real one, which asks for page two again.
      scroller.scrollTo(0, 0);
      scroller.scrollTo(0, scroller.scrollHeight);
    });
  // Ten cards of the first page and two of the second. The message count below stays at one, so
  // the successful retry has not repeated the failure.
  await expect(page.locator(CARD)).toHaveCount(12);
  await expect(snackBar(page, 'Page two is resting')).toHaveCount(1);

  const search = top(page).getByRole('searchbox', { name: t('search_products') });
  // The blanks around the word are there on purpose: the request has to carry 'cumin' without
  // them.
  await search.fill('  cumin ');
  await search.press('Enter');
  await expect(page.locator(CARD)).toHaveCount(1);
  expect(asked.at(-1)?.get('name')).toBe('cumin');

  await top(page)
    .getByRole('tab', { name: t('overview') })
    .click();
  await top(page)
    .getByRole('tab', { name: t('all_products') })
    .click();
  // Leaving for the overview and coming back drops the search, so the first ten products are
  // listed again instead of the single match.
  await expect(page.locator(CARD)).toHaveCount(10);

  await top(page)
    .getByRole('button', { name: t('sort') })
    .click();
  await page.locator('ion-modal').getByText(t('oldest')).click();
  await page
    .locator('ion-modal')
    .getByRole('button', { name: t('apply') })
    .click();
  await expect(top(page).getByRole('button', { name: t('sort') })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => asked.at(-1)?.get('sort_by')).toBe('oldest');

  await top(page)
    .getByRole('button', { name: t('filter') })
    .click();
  await page.locator('ion-modal').getByLabel(t('min_price')).fill('150');
  await page
    .locator('ion-modal')
    .getByRole('button', { name: t('apply') })
    .click();
  await expect.poll(() => asked.at(-1)?.get('min_price')).toBe('150');
  // The filtered request must still name the shop, or the list would reach beyond it.
  expect(asked.at(-1)?.get('shop_id')).toBe('9001');
  await expect(top(page).getByRole('button', { name: t('filter') })).toHaveAttribute('aria-pressed', 'true');
});

test('copying a shop coupon puts its code on the clipboard', async ({ page, context }) => {
  // Reading the clipboard from the page at the end of the test needs this permission; it is
  // granted before the page opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openInApp(page, SHOP);
  const coupons = top(page).getByTestId('shop-coupons');
  // With a single coupon the counter reads 1/1 and no dots are drawn.
  await expect(coupons.getByTestId('shop-coupons-counter')).toHaveText('1/1');
  await expect(coupons.getByTestId('shop-coupons-dots')).toHaveCount(0);
  await coupons.getByRole('button', { name: /HARBOUR50/ }).click();
  await expect(coupons.getByRole('status')).toHaveText(t('copied'));
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('HARBOUR50');
});

test('hearts on every card of a product agree; the wishlist searches and removes; sign-out leaves no heart', async ({
  page,
  request,
}) => {
  // Records each change to the wishlist in order, additions and removals alike; plain reads are
  // skipped. The whole list is compared near the end, so an extra or doubled request anywhere in
  // between fails the test.
  const wishes: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/v6/wholesale/customer/wishlist') && r.method() !== 'GET') {
      wishes.push(`${r.method()} ${new URL(r.url()).pathname}`);
    }
  });
  await openInApp(page, SHOP, await signedIn(request));
  const rails = top(page).getByTestId('wholesale-shop-overview');
  const first = rails.locator('.wholesale-card').first();
  await expect(first).toBeVisible();
  // The name is read from the first card, so any product may lead the rail. The locator below then
  // gathers the hearts of all cards with that text, which lets a tap on the first be checked on
  // the others.
  const name = (await first.locator('.wholesale-card-name').textContent()) ?? '';
  const hearts = top(page).locator('.wholesale-card', { hasText: name }).getByTestId('favourite-button');
  await expect(hearts.first()).toHaveAttribute('aria-pressed', 'false');
  await hearts.first().click();
  await expect(snackBar(page, t('successfully_added_to_wishlist'))).toBeVisible();
  // Asking for all matches takes those present at that instant and does not wait for more, so the
  // cards must already be drawn; each heart's state is then waited for.
  for (const heart of await hearts.all()) await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // Unwished from the other card of the same product, every heart empties; wished again, all fill.
  await hearts.last().click();
  await expect(snackBar(page, t('successfully_removed_from_wishlist'))).toBeVisible();
  for (const heart of await hearts.all()) await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await hearts.last().click();
  for (const heart of await hearts.all()) await expect(heart).toHaveAttribute('aria-pressed', 'true');

  // The all-products grid draws the same product's heart from the same wishes.
  await top(page)
    .getByRole('tab', { name: t('all_products') })
    .click();
  await top(page)
    .getByRole('searchbox', { name: t('search_products') })
    .fill(name);
  await top(page)
    .getByRole('searchbox', { name: t('search_products') })
    .press('Enter');
  await expect(page.locator(CARD)).toHaveCount(1);
  await expect(page.locator(CARD).getByTestId('favourite-button')).toHaveAttribute('aria-pressed', 'true');

  await navigateInApp(page, '/wholesale-wish-list');
  const list = top(page).getByTestId('wholesale-wishlist');
  // The three wishes of the reset state and the one just added.
  await expect(list.locator('.wholesale-row')).toHaveCount(4);
  await expect(list.getByText(name)).toBeVisible();
  // This listener starts once the list is on show, so the request that first filled it is not
  // among the searches.
  const searches: (string | null)[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/v6/wholesale/customer/wishlist' && r.method() === 'GET') {
      searches.push(url.searchParams.get('search'));
    }
  });
  // Typing pauses under 500 ms between letters: one search, for the whole word.
  await top(page).getByRole('searchbox').pressSequentially('cinn', { delay: 60 });
  await expect(list.locator('.wholesale-row')).toHaveCount(1);
  await expect(list.getByText('Cinnamon drum 135')).toBeVisible();
  expect(searches).toEqual(['cinn']);
  await top(page)
    .getByRole('button', { name: `${t('remove_from_wish')} Cinnamon drum 135` })
    .click();
  await page
    .getByTestId('removal-confirm-sheet')
    .getByRole('button', { name: t('remove') })
    .click();
  await expect(snackBar(page, t('successfully_removed_from_wishlist'))).toBeVisible();
  await expect(list.locator('.wholesale-row')).toHaveCount(3);
  // The first three come from the heart taps: wished, unwished, wished again. The first removal is
  // matched by digits only, because its product was whichever led the rail; the last is the
  // cinnamon drum taken off in the wishlist.
  expect(wishes).toEqual([
    'POST /api/v6/wholesale/customer/wishlist',
    expect.stringMatching(/^DELETE \/api\/v6\/wholesale\/customer\/wishlist\/\d+$/),
    'POST /api/v6/wholesale/customer/wishlist',
    'DELETE /api/v6/wholesale/customer/wishlist/8011',
  ]);

  await navigateInApp(page, '/more-screen');
  await top(page)
    .getByRole('button', { name: t('sign_out') })
    .first()
    .click();
  await page.getByTestId('confirm-sign-out').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await settle(page);
  // From the sign-in page straight back to the shop, with the holders the customer used.
  await navigateInApp(page, SHOP);
  const shop = page.getByTestId('wholesale-shop-screen');
  await expect(shop.getByRole('heading', { name: 'Harbour Traders' })).toBeVisible();
  await expect(shop.locator('.wholesale-card').first()).toBeVisible({ timeout: 15_000 });
  // A heart has to be on show first; on a page without hearts the count of zero below would pass
  // and prove nothing.
  await expect(shop.getByTestId('favourite-button').first()).toBeVisible();
  await expect(shop.locator('[data-testid="favourite-button"][aria-pressed="true"]')).toHaveCount(0);
});

test('restock requests: remove one, then clear all after the confirmation; double taps send one request', async ({
  page,
  request,
}) => {
  // Keeps only the query of each removal, which is what tells a single request (an id) from
  // clearing them all (type=all).
  const removals: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/v6/wholesale/customer/restock-requests' && r.method() === 'DELETE') {
      removals.push(url.search);
    }
  });
  await page.route('**/api/v6/wholesale/customer/restock-requests?*', async (route) => {
    // A slow server: a second tap lands while the first removal is on its way.
    if (route.request().method() === 'DELETE') await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await openInApp(page, '/wholesale-restock-list', await signedIn(request));
  const list = top(page).getByTestId('wholesale-restock-list');
  await expect(list.locator('.wholesale-row')).toHaveCount(2);
  await expect(top(page).getByTestId('wholesale-restock-count')).toHaveText('2');
  const remove = top(page).getByRole('button', { name: `${t('remove')} Fennel sack 175` });
  // Both taps fall within the 400 ms for which the route holds the first removal back, so the
  // second one meets a removal still under way.
  await remove.dblclick();
  await expect(list.locator('.wholesale-row')).toHaveCount(1);

  await top(page)
    .getByRole('button', { name: t('clear_all') })
    .click();
  const sheet = page.getByTestId('removal-confirm-sheet');
  await expect(sheet.getByText(t('want_to_remove_all_restock'))).toBeVisible();
  await sheet.getByRole('button', { name: t('remove') }).click();
  await expect(top(page).getByText(t('product_not_found'))).toBeVisible();
  // Exactly two entries: the single removal and the clearing. A second request from the double tap
  // would make three.
  expect(removals).toEqual([expect.stringMatching(/^\?id=\d+$/), '?type=all']);
});

/**
 * The look ends up in the test's title and is handed to saveLook, so each entry needs its own
 * text. The query holds the start preferences; an empty one keeps the app's defaults.
 */
const LOOKS: { look: string; width: number; height: number; query: Record<string, string | boolean> }[] = [
  { look: 'light on a phone', width: 412, height: 915, query: {} },
  { look: 'dark on a phone', width: 412, height: 915, query: { theme: true } },
  { look: 'light on a tablet', width: 1024, height: 1366, query: {} },
  { look: 'dark on a tablet', width: 1024, height: 1366, query: { theme: true } },
  { look: 'Arabic on a phone', width: 412, height: 915, query: { language_code: 'ar', country_code: 'SA' } },
];

for (const { look, width, height, query } of LOOKS) {
  test(`the wholesale shop, wishlist and restock list, ${look}`, async ({ page, request }) => {
    await page.setViewportSize({ width, height });
    // The look's preferences and the sign-in token are merged once and used for all three screens,
    // so each opens in the same look and for the same customer.
    const prefs = { ...query, ...(await signedIn(request)) };
    await openInApp(page, SHOP, prefs);
    // Coupons and cards are waited for before the check and the picture, so that both cover the
    // filled shop and not one still loading.
    await expect(top(page).getByTestId('shop-coupon-code').first()).toBeVisible();
    await expect(top(page).locator('.wholesale-card').first()).toBeVisible();
    await expectAccessible(page);
    await saveLook(page, 'wholesale-shop', look);

    await openInApp(page, '/wholesale-wish-list', prefs);
    // Nothing is wished in this test, so the count is the three of the reset state, against four
    // after the hearts test adds one.
    await expect(top(page).getByTestId('wholesale-wishlist').locator('.wholesale-row')).toHaveCount(3);
    await expectAccessible(page);
    await saveLook(page, 'wholesale-wishlist', look);

    await openInApp(page, '/wholesale-restock-list', prefs);
    await expect(top(page).getByTestId('wholesale-restock-list').locator('.wholesale-row')).toHaveCount(2);
    await expectAccessible(page);
    await saveLook(page, 'wholesale-restock', look);
  });
}
