/*
 * Checks the shop directory and the single shop pages end to end: paging, type and filter changes,
 * closed shops, coupons and the look at several sizes. Content is looked up through `top`, which
 * keeps to the page on display, while menus, sheets and modals are looked up on the whole page.
 * Two tests hold a reply back with a promise they release themselves, so the state in between can
 * be checked without relying on timing. Requests are recorded from the moment recordAsks is
 * called, so it has to come before the page opens.
 */
import { expectAccessible, snackBar, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { afterFrames, openInApp, pagingSettled, revealHomeSection, settle, shown } from './in_app';

// Shop data, counts and closed states are written into the tests as fixed values, so each one
// starts from the reset server.
test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

/** Records the API paths (with query) the app asks for. */
function recordAsks(page: Page): string[] {
  // The caller gets this same array, which goes on growing after the return; read it only once the
  // requests in question have been made.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query is kept as it was sent, so comparisons with a full string also depend on the order
    // of the parameters.
    if (url.pathname.startsWith('/api/v6/shops')) asked.push(url.pathname + url.search);
  });
  return asked;
}

const top = (page: Page) => page.locator(shown);

test('the directory opens on all shops, switches type from its menu and pages ten shops at a time', async ({
  page,
}) => {
  const asked = recordAsks(page);
  await openInApp(page, '/all-top-seller-screen?title=top_seller');
  const list = top(page).getByTestId('seller-directory');
  await expect(top(page).getByRole('heading', { name: t('all_seller') })).toBeVisible();
  await expect(list.getByRole('listitem')).toHaveCount(10);

  // The rest of the 12 shops come with page 2, asked for once, and no page 3.
  await list.getByRole('listitem').last().scrollIntoViewIfNeeded();
  await expect(list.getByRole('listitem')).toHaveCount(12);
  // `asked` is a plain array that no assertion retries, so paging has to come to rest first;
  // otherwise a late request for page 3 would go unnoticed.
  await pagingSettled(page);
  // The question mark in the prefix keeps out the paths of single shops. offset counts pages, not
  // rows: page 1 brings ten shops and page 2 the other two, which makes twelve.
  expect(asked.filter((p) => p.startsWith('/api/v6/shops?'))).toEqual([
    '/api/v6/shops?limit=10&offset=1&type=all',
    '/api/v6/shops?limit=10&offset=2&type=all',
  ]);

  await top(page)
    .getByRole('button', { name: t('filter') })
    .click();
  await page.getByRole('menuitemradio', { name: t('top_seller') }).click();
  await expect(top(page).getByRole('heading', { name: t('top_seller') })).toBeVisible();
  // Closed shops are not among the top sellers.
  await expect(list.getByRole('listitem')).toHaveCount(10);
  await expect(list.getByText('Sound Lab')).toHaveCount(0);
  await top(page)
    .getByRole('button', { name: t('filter') })
    .click();
  // The menu is opened a second time just to see that the chosen type is ticked, and Escape then
  // closes it before the accessibility check.
  await expect(page.getByRole('menuitemradio', { name: t('top_seller') })).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await expectAccessible(page);

  await list.getByRole('button', { name: /Nordic Living/ }).click();
  await expect(top(page).getByRole('heading', { level: 1, name: 'Nordic Living' })).toBeVisible();
  await expect(top(page).getByTestId('shop-veil')).toHaveText(t('close_for_now'));
  // A shop page opened over the directory goes back to it.
  await settle(page);
  await top(page)
    .getByRole('button', { name: t('go_back') })
    .click();
  await expect(top(page).getByRole('heading', { name: t('top_seller') })).toBeVisible();
});

test('a type chosen while the one before is still loading shows only the chosen type', async ({ page }) => {
  // The exclamation mark tells the compiler that `release` will be set. It is, since a promise
  // runs its function at once, before the constructor returns.
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holds back page 1 of the `new` type alone; the first list and the `top` list load as usual, so
  // the type chosen later overtakes the earlier one.
  await page.route('**/api/v6/shops?limit=10&offset=1&type=new', async (route) => {
    await held;
    await route.continue();
  });
  await openInApp(page, '/all-top-seller-screen');
  const list = top(page).getByTestId('seller-directory');
  await expect(list.getByRole('listitem')).toHaveCount(10);
  await top(page)
    .getByRole('button', { name: t('filter') })
    .click();
  await page.getByRole('menuitemradio', { name: t('new_seller') }).click();
  // The first menu has to be gone before the button is used again, or the next choice could be
  // made in the menu that is closing.
  await expect(page.getByRole('menu')).toBeHidden();
  await top(page)
    .getByRole('button', { name: t('filter') })
    .click();
  await page.getByRole('menuitemradio', { name: t('top_seller') }).click();
  await expect(list.getByText('Sound Lab')).toHaveCount(0);
  // Both the list of all shops and that of the top sellers show ten rows on page 1, so the count
  // alone would not prove the switch; the missing closed shop goes with it.
  await expect(list.getByRole('listitem')).toHaveCount(10);
  // The names are noted while the `new` reply is still held, as the state that its arrival must
  // not change.
  const topNames = await list.getByRole('listitem').allTextContents();
  // The late reply of the type left behind comes in, and the frames after it are drawn.
  const late = page.waitForEvent('requestfinished', (r) => r.url().includes('offset=1&type=new'));
  // The wait for the finished request is set up before the release, so the event cannot slip by.
  // The frames waited for afterwards give a wrong redraw the time to show.
  release();
  await late;
  await afterFrames(page);
  expect(await list.getByRole('listitem').allTextContents()).toEqual(topNames);
  await expect(top(page).getByRole('heading', { name: t('top_seller') })).toBeVisible();
});

test('a store card of the home opens its shop page', async ({ page }) => {
  await openInApp(page, '/dashboard?page=home');
  await revealHomeSection(page, 'top-stores');
  const card = top(page).getByTestId('top-stores').locator('.store-card').first();
  // The name is read before the tap, while the card is still on the page being shown, and is then
  // expected as the heading of the shop.
  const name = (await card.locator('.store-card-name').textContent()) ?? '';
  await card.click();
  await expect(top(page).getByRole('heading', { level: 1, name })).toBeVisible();
  await expect(top(page).getByTestId('shop-coupons')).toBeVisible();
});

/** Opens a shop page the way a store card does. */
async function openShop(page: Page, slug: string, extra = '') {
  // `extra` is appended as it stands, so it must begin with an ampersand and be escaped already:
  // 'tea-house' with '&name=Tea%20House' opens /top-seller?slug=tea-house&name=Tea%20House.
  await openInApp(page, `/top-seller?slug=${slug}${extra}`);
}

test('a shop on vacation and a temporarily closed one say so over their logo; the closed one refuses a chat', async ({
  page,
}) => {
  await openShop(page, 'nordic-living', '&sellerId=3');
  await expect(top(page).getByTestId('shop-veil')).toHaveText(t('close_for_now'));
  await expect(top(page).getByRole('heading', { level: 1, name: 'Nordic Living' })).toBeVisible();
  // A shop on vacation can still be written to: a guest is asked to sign in first.
  await top(page)
    .getByRole('button', { name: t('chat_with_seller') })
    .click();
  await expect(page.getByRole('heading', { name: t('please_login') })).toBeVisible();

  // A web link knows only the slug: the header waits for the seller details.
  await openInApp(page, '/vendor-shop/sound-lab');
  // Given a plain string, replace removes the first space only, which matches the veil's text as
  // the page holds it, with the words run together.
  await expect(top(page).getByTestId('shop-veil')).toHaveText(t('temporary_closed').replace(' ', ''));
  await expect(top(page).getByTestId('shop-order-line')).toContainText(t('minimum_order'));
  await top(page)
    .getByRole('button', { name: t('chat_with_seller') })
    .click();
  // The closed shop answers with a message, where the shop on vacation led the same guest to the
  // sign-in prompt.
  await expect(snackBar(page, t('this_shop_is_close_now'))).toBeVisible();

  // Back from a page opened by a link lands on the home page.
  await top(page)
    .getByRole('button', { name: t('go_back') })
    .click();
  await expect(page).toHaveURL(/\/dashboard/);
});

test('the products tab pages the shop products, and a filter is applied only once its own page 1 is in', async ({
  page,
}) => {
  const asked = recordAsks(page);
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Matching on the path alone catches the shop's product requests whatever their query; the
  // handler then picks out page 1.
  await page.route(
    (url) => url.pathname === '/api/v6/shops/volt-electronics/products',
    async (route) => {
      // Every page 1 waits (the start-up may open the page twice); the shop's later pages do not.
      if (new URL(route.request().url()).searchParams.get('offset') === '1') await held;
      await route.continue();
    },
  );
  await openShop(page, 'volt-electronics', '&sellerId=2&name=Volt%20Electronics&fromMore=true');
  const filter = top(page).getByRole('button', { name: t('filter') });
  await expect(filter).toHaveAttribute('aria-disabled', 'true');
  // A normal click waits for the button to become enabled and would hang here. Sending the event
  // directly reaches the button's handler, which must ignore it while page 1 is out.
  await filter.dispatchEvent('click');
  await expect(page.locator('ion-modal.product-filter-modal')).toBeHidden();
  release();
  await expect(filter).toHaveAttribute('aria-disabled', 'false');

  const grid = top(page).getByRole('list', { name: t('all_products') });
  await expect(grid.getByRole('listitem')).toHaveCount(10);
  await grid.getByRole('listitem').last().scrollIntoViewIfNeeded();
  await expect(grid.getByRole('listitem')).toHaveCount(20);
  // Lets paging come to rest before the recorded requests are read, so a page asked for twice or a
  // third page would be in the list.
  await pagingSettled(page);
  const pages = asked
    // The overview's clearance strip asks for the shop's clearance pages on the same path.
    .filter((p) => p.startsWith('/api/v6/shops/volt-electronics/products?') && !p.includes('offer_type=clearance_sale'))
    .map((p) => new URL(p, 'http://x').searchParams.get('offset'));
  // Exactly one request for each page, in order: the scroll brought page 2, ten more rows and no
  // repeat of page 1.
  expect(pages).toEqual(['1', '2']);

  await filter.click();
  const sheet = page.locator('ion-modal.product-filter-modal');
  await expect(sheet).toBeVisible();
  const firstCategory = sheet.getByRole('checkbox').first();
  await expect(firstCategory).toBeAttached();
  // The category's name comes from the checkbox's own aria-label or, failing that, from the text
  // of its label, so the test names no category of the demo data.
  const categoryName =
    (await firstCategory.getAttribute('aria-label')) ??
    (await firstCategory.evaluate((e) => (e as HTMLInputElement).labels?.[0]?.textContent ?? ''));
  // Taps the visible text as a customer would. The exact match keeps out longer names that contain
  // this one.
  await sheet.getByText(categoryName.trim(), { exact: true }).first().click();
  await expect(firstCategory).toBeChecked();
  await sheet.getByRole('button', { name: t('apply') }).click();
  await expect(sheet).toBeHidden();
  await expect(top(page).getByTestId('shop-filter-dot')).toBeVisible();
  // %5B%5D is an escaped empty list, so requests with it carry no category. Leaving those and the
  // clearance strip out keeps the requests made by the filter, of which there must be one.
  const filtered = asked.filter(
    (p) =>
      p.includes('/volt-electronics/products?') &&
      !p.includes('category=%5B%5D') &&
      !p.includes('offer_type=clearance_sale'),
  );
  expect(filtered).toHaveLength(1);
  // Twenty rows were drawn before the filter, so a different count shows that the filtered list
  // has replaced them.
  await expect(grid.getByRole('listitem')).not.toHaveCount(20);

  // The overview tab takes the dot away.
  await top(page)
    .getByRole('tab', { name: t('overview') })
    .click();
  await top(page)
    .getByRole('tab', { name: t('all_products') })
    .click();
  // The dot must stay away after returning to the products tab, which shows that the filter itself
  // was dropped and not just hidden with the tab.
  await expect(top(page).getByTestId('shop-filter-dot')).toHaveCount(0);
});

test('the overview shows the shop coupons in a carousel, and the copy button puts the code on the clipboard', async ({
  page,
  context,
}) => {
  // Without these permissions the browser may refuse the page's clipboard access, including the
  // read at the end of the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openShop(page, 'tea-house', '&sellerId=1&name=Tea%20House&totalProduct=14');
  const coupons = top(page).getByTestId('shop-coupons');
  await expect(coupons).toBeVisible();
  await expect(top(page).getByTestId('shop-coupons-counter')).toHaveText('1/4');
  // The arrow key goes to the focused element, so the carousel needs the focus before it can move
  // from 1/4 to 2/4.
  await coupons.focus();
  const rtlNext = 'ArrowRight';
  await page.keyboard.press(rtlNext);
  await expect(top(page).getByTestId('shop-coupons-counter')).toHaveText('2/4');
  // Slides out of view are marked aria-hidden. Leaving them out narrows the search to the coupon
  // on display, so the code and the copy button belong together.
  const visible = coupons.locator('[data-testid="shop-coupon"]:not([aria-hidden="true"])');
  const code = (await visible.getByTestId('shop-coupon-code').textContent()) ?? '';
  await visible.getByRole('button', { name: new RegExp(t('copy_coupon_code')) }).click();
  await expect(visible.getByRole('status')).toHaveText(t('copied'));
  // The clipboard is read once, so the check for the copied status has to come first: it waits
  // until the copying has been reported.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await expect(top(page).getByRole('heading', { name: t('featured_products') })).toBeVisible();
  await settle(page);
  await expectAccessible(page);
});

// Each entry becomes a test of its own. Its name goes into the test title and the screenshot file
// names, so it has to be unique or one run would overwrite another's pictures.
for (const { name, width, height, dark, lang } of [
  { name: 'phone-light', width: 412, height: 915, dark: false, lang: 'en' },
  { name: 'phone-dark', width: 412, height: 915, dark: true, lang: 'en' },
  { name: 'tablet-light', width: 1024, height: 1366, dark: false, lang: 'en' },
  { name: 'tablet-dark', width: 1024, height: 1366, dark: true, lang: 'en' },
  { name: 'phone-arabic', width: 412, height: 915, dark: false, lang: 'ar' },
]) {
  test(`the shop screens at ${name} read well`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    // `theme` is a boolean, true for dark. Arabic sets language and country together; for English
    // neither key is passed.
    const preferences = { theme: dark, ...(lang === 'ar' ? { language_code: 'ar', country_code: 'SA' } : {}) };
    await openInApp(page, '/all-top-seller-screen', preferences);
    // Makes sure that the language has taken effect before anything is checked or pictured.
    if (lang === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(top(page).getByTestId('seller-directory').getByRole('listitem').first()).toBeVisible();
    await settle(page);
    await expectAccessible(page);
    // The picture is saved for a person to look at and is not compared with anything; what can
    // fail here are the checks before it.
    await page.screenshot({ path: `test-results/shop-directory-${name}.png` });

    await openInApp(page, '/top-seller?slug=page-turner&sellerId=6', preferences);
    await expect(top(page).getByTestId('shop-coupons')).toBeVisible();
    await expect(top(page).getByTestId('shop-veil')).toBeVisible();
    await settle(page);
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/shop-overview-${name}.png` });

    // The tab and the list are named in the app's language, so the lookup takes `lang` too; the
    // English label would find nothing in the Arabic run.
    await top(page)
      .getByRole('tab', { name: t('all_products', lang) })
      .click();
    await expect(
      top(page)
        .getByRole('list', { name: t('all_products', lang) })
        .getByRole('listitem'),
    ).toHaveCount(10);
    await settle(page);
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/shop-products-${name}.png` });
  });
}
