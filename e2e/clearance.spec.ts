/*
 * Drives the clearance sale screens in a browser, from the home section and the full product list
 * to one shop's list, its strip and its self-sliding carousel. The tests judge the page by what it
 * draws and by the requests it sends, which listeners gather into arrays that keep growing while a
 * test runs. Whatever must act from the first load, such as a listener, the fake clock, the motion
 * setting or a login token, is set up before the page is opened. Tests that cover several looks
 * are generated from small tables of sizes and preferences.
 */
import type { Locator } from '@playwright/test';
import { AUTO_SLIDE_MS, SLIDE_ANIMATION_MS } from '../src/common/basewidget/auto_slide_timing';
import en from '../src/localization/lang/en.json' with { type: 'json' };
import { expectAccessible, settleAnimations } from './accessibility';
import { CUSTOMER, passwordToken } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { openInApp, revealHomeSection, shown } from './in_app';

/**
 * Gives the English text only, so locators built on it fit pages shown in English. The Arabic runs
 * below find their elements by class or test id instead.
 */
const t = (key: keyof typeof en) => en[key];

test.beforeEach(async ({ request }) => {
  // The wish test further down runs twice for the same customer and expects an unpressed heart at
  // its start, so a wish left by the first run would break the second.
  await request.post('/__test__/reset');
});

/**
 * The list is found by its English accessible name, so these cards cannot be found this way in an
 * Arabic run.
 */
const cards = (page: Page) =>
  page
    .locator(shown)
    .getByRole('list', { name: t('clearance_sale') })
    .locator('li.product-grid-cell');
const searchField = (page: Page) => page.locator(shown).locator('.clearance-search-box input');

/**
 * Collects the JSON body of each product filter request from the moment of the call. Comparing the
 * pathname alone lets a query string or another host through without missing a request.
 */
function recordFilter(page: Page) {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v6/products/filter') bodies.push(request.postDataJSON());
  });
  // The caller holds the same array the listener pushes to, so `bodies.at(-1)` is the latest
  // request at the time it is read, and an assertion on it may need to poll.
  return bodies;
}

test('the home clearance section leads to every clearance product, searched, filtered and paged', async ({ page }) => {
  // One road through the whole list: open, page, search, filter, reset, close the search.
  test.setTimeout(90_000);
  // Listening starts before the app opens, so `bodies[0]` below is the first filter request of the
  // whole visit.
  const bodies = recordFilter(page);
  await openInApp(page, '/');
  await revealHomeSection(page, 'clearance');
  const section = page.getByTestId('clearance-section');
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button', { name: t('VIEW_ALL') }).click();
  await expect(page).toHaveURL(/\/clearance-sale-all-product/);
  await expect(cards(page).first()).toBeVisible();
  expect(bodies[0]).toMatchObject({ offer_type: 'clearance_sale', offset: 1, search: '' });
  // Counts requests, not products. Slicing from here leaves only the requests caused by the scroll
  // that follows.
  const total = bodies.length;

  // All 21 seeded clearance products, the second page asked as the list reaches its end.
  await cards(page).last().scrollIntoViewIfNeeded();
  // Waiting for the full count first means the second page has arrived before the recorded
  // requests are compared.
  await expect(cards(page)).toHaveCount(21);
  // The whole array is compared, so asking twice for page 2 ([2, 2]) or going on to page 3 ([2,
  // 3]) fails as well.
  expect(bodies.slice(total).map((b) => b.offset)).toEqual([2]);
  await expectAccessible(page);

  // Search with the typed text; the button then closes the search.
  await searchField(page).press('Enter');
  // Enter on an empty field brings up this hint, so the same key has three outcomes in this test:
  // hint, search and close.
  await expect(page.getByText(t('type_something_to_search_for_products'))).toBeVisible();
  // The spaces around the word are deliberate input: the request must carry the trimmed text.
  await searchField(page).fill('  travel ');
  await searchField(page).press('Enter');
  // The search travels as base64, so 'travel' is sent as 'dHJhdmVs'. With its spaces kept it would
  // be 'ICB0cmF2ZWwg' and the poll would time out.
  await expect.poll(() => bodies.at(-1)?.search).toBe(Buffer.from('travel').toString('base64'));
  await expect(cards(page).first()).toBeVisible();
  const found = await cards(page).count();
  expect(found).toBeLessThan(21);

  // A brand from the filter sheet narrows the search further.
  await page
    .locator(shown)
    .getByRole('button', { name: t('filter'), exact: true })
    .click();
  const sheet = page.locator('ion-modal.product-filter-modal');
  const firstCategory = sheet.locator('.filter-check-row').first();
  await firstCategory.click();
  // The reset button shows only while something is ticked, so here it proves the tick was taken,
  // and its absence after the reset proves the ticks are gone.
  await expect(sheet.getByRole('button', { name: t('reset') })).toBeVisible();
  await expectAccessible(page, 'ion-modal.product-filter-modal');
  await settleAnimations(page);
  await sheet.getByRole('button', { name: t('apply') }).click();
  await expect(sheet).toBeHidden();
  // The category is sent as text, so no choice is the string '[]' and not an empty array. The poll
  // lasts until the latest request carries a choice; that same request must still hold the search
  // and start from page 1.
  await expect.poll(() => bodies.at(-1)?.category).not.toBe('[]');
  expect(bodies.at(-1)).toMatchObject({ search: Buffer.from('travel').toString('base64'), offset: 1 });

  // Reset keeps the sheet open without ticks and lists the search unfiltered again.
  await page
    .locator(shown)
    .getByRole('button', { name: t('filter'), exact: true })
    .click();
  await sheet.getByRole('button', { name: t('reset') }).click();
  await expect(sheet.getByRole('button', { name: t('reset') })).toHaveCount(0);
  await expect(sheet).toBeVisible();
  // No press of the apply button comes before this: the reset itself sends the request with an
  // empty category, while the sheet is still open.
  await expect.poll(() => bodies.at(-1)?.category).toBe('[]');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // Closing the search lists everything.
  await searchField(page).press('Enter');
  // The text is unchanged since the last search, so this Enter closes the search instead of
  // repeating it. The field empties and the list is asked for again from page 1.
  await expect(searchField(page)).toHaveValue('');
  await expect.poll(() => bodies.at(-1)).toMatchObject({ search: '', offset: 1 });
  await page.screenshot({ path: 'test-results/clearance-all-phone-light.png' });
});

test("on a narrow phone the home section's heading reads whole", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openInApp(page, '/');
  await revealHomeSection(page, 'clearance');
  const line = page.getByTestId('clearance-section').locator('.clearance-save-more');
  await line.scrollIntoViewIfNeeded();
  await expect(line).toHaveText(t('save_more'));
  expect(
    await line.evaluate((e) => {
      // The text's own box lies inside the element's: nothing of it is cut off or clamped away (its
      // glyphs may reach a few pixels past a tight line height; a line clamped away is a whole line).
      const range = document.createRange();
      // A range around the contents measures the text itself, which the element's own box would
      // not reveal. With a box from 20 to 320, text ending at 321 still passes and text ending at
      // 330 counts as cut off.
      range.selectNodeContents(e);
      const text = range.getBoundingClientRect();
      const box = e.getBoundingClientRect();
      return (
        text.left >= box.left - 1 &&
        text.right <= box.right + 1 &&
        text.top >= box.top - 6 &&
        text.bottom <= box.bottom + 6
      );
    }),
  ).toBe(true);
});

test('a shop clearance list searches within the shop and closes its search without asking again', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query is kept along with the path because the shop's list sends its search there, as
    // plain text, unlike the base64 body of the full list.
    if (url.pathname.startsWith('/api/v6/shops/')) asked.push(url.pathname + url.search);
  });
  await openInApp(page, '/clearance-sale-shop-product?slug=nordic-living');
  await expect(cards(page)).toHaveCount(2);
  const names = await cards(page).allTextContents();
  await searchField(page).fill('zzz');
  await searchField(page).press('Enter');
  await expect(page.locator(shown).getByText(t('no_data_found'))).toBeVisible();
  expect(asked.at(-1)).toContain('search=zzz');
  expect(asked.at(-1)).toContain('offer_type=clearance_sale');
  // Taken once the empty result is on screen, so the search's own request is already counted.
  // Closing must bring back the same two cards with this number unchanged.
  const before = asked.length;
  await searchField(page).press('Enter');
  await expect(cards(page)).toHaveCount(2);
  expect(await cards(page).allTextContents()).toEqual(names);
  expect(asked.length).toBe(before);
  await expectAccessible(page);
});

test('the shop clearance strip opens the shop clearance list', async ({ page }) => {
  await page.goto('/dev/home_sections.html');
  const strip = page.getByTestId('clearance-shop-section');
  await strip.scrollIntoViewIfNeeded();
  await expect(strip.locator('.clearance-card').first()).toBeVisible();
  await strip.getByRole('button', { name: t('VIEW_ALL') }).click();
  // On this development page the strip's navigation is read from the log's text, not from the
  // browser's address.
  await expect(page.getByTestId('nav-log')).toHaveText(/clearance-sale-shop-product\?slug=nordic-living/);
});

for (const { name, width, height, dark, lang } of [
  { name: 'phone-dark', width: 412, height: 915, dark: true, lang: 'en' },
  { name: 'tablet-light', width: 1024, height: 1366, dark: false, lang: 'en' },
  { name: 'phone-arabic', width: 412, height: 915, dark: false, lang: 'ar' },
]) {
  test(`the clearance list at ${name} reads well`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    // The language keys are added only for Arabic; the other looks pass the theme alone and keep
    // the app's default language.
    const preferences = { theme: dark, ...(lang === 'ar' ? { language_code: 'ar', country_code: 'SA' } : {}) };
    await openInApp(page, '/clearance-sale-all-product', preferences);
    if (lang === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator(shown).locator('.product-grid li').first()).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/clearance-all-${name}.png` });
  });
}

const SHOP_LOOKS: { name: string; preferences: Record<string, string | boolean> }[] = [
  { name: 'light', preferences: {} },
  { name: 'dark Arabic', preferences: { theme: true, language_code: 'ar', country_code: 'SA' } },
];
for (const look of SHOP_LOOKS) {
  test(`the shop page's clearance strip slides on by itself until touched (${look.name})`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // The clock must be in place before the page loads, so that the carousel's timers are created
    // on it and `runFor` can fire them without real waiting.
    await page.clock.install();
    await openInApp(page, '/vendor-shop/nordic-living', look.preferences);
    const strip = page.locator(shown).getByTestId('clearance-shop-carousel');
    await expect(strip.locator('.clearance-card')).toHaveCount(2);
    await strip.scrollIntoViewIfNeeded();
    // Time is moved on only after the strip reports that it slides by itself; otherwise the turn
    // might not be scheduled yet.
    await expect(strip).toHaveAttribute('data-auto-slide', 'on');
    // Remembered to recognise the first card when the row comes round again.
    const firstName = await strip.locator('.clearance-card-name').first().textContent();
    const start = await strip.evaluate((list) => list.scrollLeft);

    // One turn and one slide later the second card is in the middle and marked current.
    await page.clock.runFor(AUTO_SLIDE_MS + SLIDE_ANIMATION_MS);
    await expect(strip.locator('.clearance-card-current')).toHaveCount(1);
    await expect(strip.locator('li').nth(1).locator('.clearance-card')).toHaveClass(/clearance-card-current/);
    // Only a difference is asked for, because the direction of travel depends on the look: right
    // to left, `scrollLeft` falls from 0 into negative numbers.
    expect(await strip.evaluate((list) => list.scrollLeft)).not.toBe(start);
    // The row snaps to its cards again once the slide is done.
    expect(await strip.evaluate((list) => list.style.getPropertyValue('scroll-snap-type'))).toBe('');

    // Endless: from the last card it goes back to the first.
    await page.clock.runFor(AUTO_SLIDE_MS + SLIDE_ANIMATION_MS);
    // The strip has two cards, so this second turn already starts from the last one and must mark
    // the first as current again.
    await expect(strip.locator('.clearance-card-current .clearance-card-name')).toHaveText(firstName ?? '');
    await expectAccessible(page);

    // A touch stops it for good.
    await strip.dispatchEvent('touchstart');
    await expect(strip).toHaveAttribute('data-auto-slide', 'off');
    const touched = await strip.evaluate((list) => list.scrollLeft);
    // Time for two whole turns passes, so a slide that was merely put off by the touch would still
    // show up as a changed position.
    await page.clock.runFor(2 * (AUTO_SLIDE_MS + SLIDE_ANIMATION_MS));
    expect(await strip.evaluate((list) => list.scrollLeft)).toBe(touched);
  });
}

test("with motion turned down the shop page's clearance strip never slides", async ({ page }) => {
  // Set before the app opens, so the carousel meets the reduced motion setting from its first
  // render.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.install();
  await openInApp(page, '/vendor-shop/nordic-living');
  const strip = page.locator(shown).getByTestId('clearance-shop-carousel');
  await expect(strip.locator('.clearance-card')).toHaveCount(2);
  await strip.scrollIntoViewIfNeeded();
  await expect(strip).toHaveAttribute('data-auto-slide', 'off');
  const start = await strip.evaluate((list) => list.scrollLeft);
  await page.clock.runFor(2 * (AUTO_SLIDE_MS + SLIDE_ANIMATION_MS));
  expect(await strip.evaluate((list) => list.scrollLeft)).toBe(start);
  // Without automatic slides no card is marked as current at all, not even the first.
  await expect(strip.locator('.clearance-card-current')).toHaveCount(0);
});

/** How far the heart sits from the card's top and from its end side (right, or left right to left). */
async function heartInset(card: Locator, rightToLeft: boolean) {
  const [cardBox, heartBox] = await Promise.all([
    card.boundingBox(),
    card.getByTestId('favourite-button').boundingBox(),
  ]);
  // Playwright gives null for an element that is not visible; failing here says so plainly instead
  // of through a wrong number.
  if (!cardBox || !heartBox) throw new Error('the card or its heart has no box');
  // For a card at x 20 and 200 wide, a heart 32 wide at x 178 gives 220 - 210 = 10 left to right.
  // Right to left the end side is the left edge, so a heart at x 30 gives 30 - 20 = 10.
  const fromEnd = rightToLeft ? heartBox.x - cardBox.x : cardBox.x + cardBox.width - (heartBox.x + heartBox.width);
  return { top: Math.round(heartBox.y - cardBox.y), end: Math.round(fromEnd) };
}

const HEART_LOOKS: { name: string; preferences: Record<string, string>; rightToLeft: boolean }[] = [
  { name: 'English', preferences: {}, rightToLeft: false },
  { name: 'Arabic', preferences: { language_code: 'ar', country_code: 'SA' }, rightToLeft: true },
];
for (const look of HEART_LOOKS) {
  test(`each shop clearance card carries its heart in the top end corner, which wishes without opening the product (${look.name})`, async ({
    page,
    request,
  }) => {
    // The token is fetched through the API and handed over as a preference, so the app opens
    // signed in without going through the login screen.
    const token = await passwordToken(request, CUSTOMER.email);
    // With motion reduced the strip does not slide, so the first card stays in place while its
    // heart is measured and tapped.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.setViewportSize({ width: 390, height: 844 });
    await openInApp(page, '/vendor-shop/nordic-living', { ...look.preferences, user_login_token: token });
    const strip = page.locator(shown).getByTestId('clearance-shop-carousel');
    await expect(strip.locator('.clearance-card')).toHaveCount(2);
    await strip.scrollIntoViewIfNeeded();
    await expect(strip.locator('.clearance-card').getByTestId('favourite-button')).toHaveCount(2);
    // 10 from the top and the end side, the border's pixel aside.
    const inset = await heartInset(strip.locator('.clearance-card').first(), look.rightToLeft);
    expect(inset.top).toBeGreaterThanOrEqual(10);
    expect(inset.top).toBeLessThanOrEqual(11);
    expect(inset.end).toBeGreaterThanOrEqual(10);
    expect(inset.end).toBeLessThanOrEqual(11);

    const heart = strip.locator('.clearance-card').first().getByTestId('favourite-button');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // The wait is set up before the tap and awaited after it, since a request sent at once could
    // otherwise be missed.
    const added = page.waitForRequest((r) => r.url().includes('/api/v6/customer/wishlist') && r.method() === 'POST');
    await heart.click();
    await added;
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The heart lies on a card that leads to the product, so an unchanged address shows that the
    // tap did not reach the card as well.
    await expect(page).toHaveURL(/\/vendor-shop\/nordic-living/);
    await expectAccessible(page);
  });
}

test('a guest tapping a shop clearance heart is asked to sign in and stays on the shop page', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // No login token is passed here, unlike in the wish test above, and that makes the visitor a
  // guest.
  await openInApp(page, '/vendor-shop/nordic-living');
  const strip = page.locator(shown).getByTestId('clearance-shop-carousel');
  await strip.scrollIntoViewIfNeeded();
  await strip.locator('.clearance-card').first().getByTestId('favourite-button').click();
  await expect(page.getByRole('heading', { name: t('please_login') })).toBeVisible();
  await expect(page).toHaveURL(/\/vendor-shop\/nordic-living/);
});
