/*
 * Drives the product search in a browser: suggestions, sorting, filtering, paging, history, retry
 * after a failure, and search by picture. Tests that care about what was sent start
 * `recordSearches` before opening the app and then compare the recorded request bodies by
 * position, so the order of searches within a test matters. The page is found through `field` and
 * `results`, which look only inside the `shown` page. Each test begins with a server reset.
 */
import en from '../src/localization/lang/en.json' with { type: 'json' };
import { expectAccessible, settleAnimations } from './accessibility';
import { expect, type Locator, type Page, test } from './fixtures';
import { openInApp, pagingSettled, shown } from './in_app';

/**
 * Looks up the English texts, and a key missing from the table is a type error. The Arabic runs
 * therefore find elements by class or by a role without a name.
 */
const t = (key: keyof typeof en) => en[key];

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

/** The filter requests the page sent, their bodies read. */
function recordSearches(page: Page) {
  // The listener keeps adding to these same arrays after the function returns, so a caller can
  // destructure them once and read them again later. Requests sent before the call are not in
  // them.
  const bodies: Record<string, unknown>[] = [];
  const suggestions: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v6/products/filter') bodies.push(request.postDataJSON());
    if (url.pathname === '/api/v6/products/suggestions') suggestions.push(url.searchParams.get('name') ?? '');
  });
  return { bodies, suggestions };
}

const field = (page: Page) => page.locator(shown).locator('input.search-suggestion-input');
/**
 * Finds the list by its English accessible name, so it matches only while the app runs in English.
 */
const results = (page: Page) =>
  page
    .locator(shown)
    .getByRole('list', { name: t('product_list') })
    .locator('li');
/**
 * The filter request carries its search text as base64 of the UTF-8 bytes: "a" is sent as "YQ==".
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

async function search(page: Page, text: string) {
  // `fill` replaces what the field held, so a second search in the same test does not append to
  // the first.
  await field(page).fill(text);
  await field(page).press('Enter');
  await expect(results(page).first()).toBeVisible();
}

test('typing asks for suggestions once the typing pauses, and a suggestion opens its product', async ({ page }) => {
  const { suggestions } = recordSearches(page);
  await openInApp(page, '/search');
  await field(page).pressSequentially('tea', { delay: 80 });
  const list = page.locator(shown).getByRole('listbox');
  await expect(list.getByRole('option').first()).toBeVisible();
  // The keys come 80 ms apart, and only the finished word may be asked for. A request on each key
  // would record "t", "te" and "tea" and fail here.
  expect(suggestions).toEqual(['tea']);
  const first = list.getByRole('option').first();
  const name = (await first.textContent()) ?? '';
  expect(name.toLowerCase()).toContain('tea');
  await expectAccessible(page);
  await first.click();
  await expect(page).toHaveURL(/\/product-details\?/);
});

/**
 * The option's box lies inside the viewport and a press at its middle reaches the option itself,
 * not a bar or page drawn over it.
 */
async function expectReachable(option: Locator) {
  const seen = await option.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Gives the topmost element at that point, or null when the point is outside the viewport. For
    // a box at left 0, top 100, 400 wide and 48 high, the point is (200, 124). `contains` is also
    // true for the element itself, so a hit on the option or on anything inside it counts.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      inside: box.top >= 0 && box.left >= 0 && box.bottom <= window.innerHeight && box.right <= window.innerWidth,
      reached: hit !== null && element.contains(hit),
    };
  });
  expect(seen).toEqual({ inside: true, reached: true });
}

for (const { name, width, height, dark, lang } of [
  { name: 'a light phone', width: 412, height: 915, dark: false, lang: 'en' },
  // Short enough that the ten options must scroll within the viewport.
  { name: 'a dark landscape tablet in Arabic', width: 1024, height: 600, dark: true, lang: 'ar' },
]) {
  test(`from the home, by taps on ${name}: the suggestions show over the page and a tapped one opens its product`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openInApp(page, '/dashboard', {
      theme: dark,
      ...(lang === 'ar' ? { language_code: 'ar', country_code: 'SA' } : {}),
    });
    // `tap` sends touch events and needs a browser context with touch enabled.
    await page.getByTestId('home-explore').locator('.home-search-field').tap();
    await expect(page).toHaveURL(/\/search/);
    await field(page).tap();
    // Types into whatever has the focus, so this works only if the tap above really focused the
    // field.
    await page.keyboard.type('a', { delay: 80 });
    const list = page.getByRole('listbox');
    const options = list.getByRole('option');
    await expect(options.first()).toBeVisible();
    await expect(options).toHaveCount(10);
    // Positions are measured next, and a list still in motion would give boxes that are soon out
    // of date.
    await settleAnimations(page);
    await expectReachable(options.first());
    const box = await list.boundingBox();
    // The list as a whole must end inside the viewport, not just its first option: one that starts
    // at 120 and is 480 high ends at 600, the most a 600 px viewport allows.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(height);
    // The last one is reached by scrolling the list, and is pressable there too.
    await options.last().scrollIntoViewIfNeeded();
    await expectReachable(options.last());
    await expectAccessible(page);
    // The list is still scrolled to its end, and Playwright scrolls this option back into view
    // before tapping it.
    await options.nth(1).tap();
    await expect(page).toHaveURL(/\/product-details\?/);
    // `list` is not limited to the shown page, so the suggestions must be gone from the whole
    // document.
    await expect(list).toHaveCount(0);
  });
}

test('the suggestions are chosen by keyboard: arrows move through the options, Enter opens the marked one', async ({
  page,
}) => {
  await openInApp(page, '/search');
  await field(page).pressSequentially('tea', { delay: 80 });
  const options = page.getByRole('listbox').getByRole('option');
  await expect(options.first()).toBeVisible();
  await field(page).press('ArrowDown');
  // Nothing is marked at first: the first press marks option 0 and the second option 1. ArrowUp
  // below goes back to option 0, which is the one Enter opens.
  await field(page).press('ArrowDown');
  await expect(options.nth(1)).toHaveAttribute('aria-selected', 'true');
  // The keys go to the input, which keeps the focus. Assistive technology learns the marked option
  // from this attribute, so it must hold that option's id.
  await expect(field(page)).toHaveAttribute('aria-activedescendant', (await options.nth(1).getAttribute('id')) ?? '');
  await field(page).press('ArrowUp');
  await expect(options.first()).toHaveAttribute('aria-selected', 'true');
  await field(page).press('Enter');
  await expect(page).toHaveURL(/\/product-details\?/);
});

test('a search sorts, filters by price and category, and pages to the end with the same choices', async ({ page }) => {
  const { bodies } = recordSearches(page);
  await openInApp(page, '/search');
  await search(page, 'a');
  // The first request has offset 1 and no sort key, which matches the default radio being checked
  // in the sheet below.
  expect(bodies[0]).toMatchObject({ search: b64('a'), sort_by: null, offset: 1, limit: '20' });

  // Sort: the shown option and the key sent agree from the start.
  await page
    .locator(shown)
    .getByRole('button', { name: t('sort'), exact: true })
    .click();
  const sheet = page.locator('ion-modal.search-sort-modal');
  await expect(sheet.getByRole('radio', { name: t('default') })).toBeChecked();
  await sheet.getByRole('radio', { name: t('low_to_high_price') }).check();
  await sheet.getByLabel(`${t('min_price')} :`).fill('5');
  await sheet.getByLabel(`${t('max_price')} :`).fill('400');
  // The typed maximum settles into the range once the typing pauses.
  await expect(sheet.getByTestId('price-range-text')).toHaveText(/\$5\.00 - \$400\.00/);
  await expectAccessible(page, 'ion-modal.search-sort-modal');
  await sheet.getByRole('button', { name: t('apply') }).click();
  await expect.poll(() => bodies.length).toBe(2);
  // The sort and both prices must arrive together in the second request. One sent for the radio
  // alone, before the apply button, would sit at this index and fail the match.
  expect(bodies[1]).toMatchObject({ sort_by: 'low-high', price_min: '5', price_max: '400', offset: 1 });

  // Filter by a category.
  await page
    .locator(shown)
    .getByRole('button', { name: new RegExp(`^${t('filter')}`) })
    .click();
  const filter = page.locator('ion-modal.product-filter-modal');
  const firstCategory = filter.locator('.filter-check-row').first();
  await expect(firstCategory).toBeVisible();
  await firstCategory.click();
  await settleAnimations(page);
  await filter.getByRole('button', { name: t('apply') }).click();
  await expect.poll(() => bodies.length).toBe(3);
  const filtered = bodies[2];
  // The chosen categories travel as text, so no choice is the string "[]" and not an empty array.
  expect(filtered.category).not.toBe('[]');
  await expect(
    page.locator(shown).getByRole('button', { name: new RegExp(`${t('filter')} \\(${t('applied')}\\)`) }),
  ).toBeVisible();

  // Paging to the end asks every later page with page 1's sort, prices and categories.
  for (let i = 0; i < 10; i++) {
    // Scrolling to the last row is what asks for more results. Ten rounds are an upper bound, and
    // the checks below take however many requests came.
    await results(page).last().scrollIntoViewIfNeeded();
    await pagingSettled(page);
  }
  // The first three bodies are the plain search, the sorted one and the filtered one, so paging
  // starts at index 3.
  const later = bodies.slice(3);
  expect(later.length).toBeGreaterThan(0);
  for (const body of later) {
    // The body's own offset overrides the one from `filtered`, so every other field must equal the
    // filtered request while the offset is free to grow.
    expect(body).toMatchObject({ ...filtered, offset: body.offset });
    expect(body.offset).toBeGreaterThan(1);
  }
  const prices = await results(page).count();
  expect(prices).toBeGreaterThan(0);
});

test('history: a search is kept, reopened with a tap, and removed one by one', async ({ page }) => {
  const { bodies } = recordSearches(page);
  await openInApp(page, '/search');
  await search(page, 'lamp');
  await search(page, 'tea');
  // Back leaves the result for the history.
  await page
    .locator(shown)
    .getByRole('button', { name: t('go_back') })
    .click();
  const history = page.locator(shown).locator('.search-history');
  // `exact` is needed because the button that removes an entry also has "lamp" in its name.
  await expect(history.getByRole('button', { name: 'lamp', exact: true })).toBeVisible();
  await expect(history.getByRole('button', { name: 'tea', exact: true })).toBeVisible();
  await expectAccessible(page);

  await history.getByRole('button', { name: 'lamp', exact: true }).click();
  await expect(results(page).first()).toBeVisible();
  // The last request before this tap was for "tea", so a match shows that the tap itself sent a
  // new search.
  expect(bodies.at(-1)).toMatchObject({ search: b64('lamp') });
  await expect(field(page)).toHaveValue('lamp');
  await page
    .locator(shown)
    .getByRole('button', { name: t('go_back') })
    .click();

  await history.getByRole('button', { name: `${t('remove')} lamp` }).click();
  await expect(history.getByRole('button', { name: 'lamp', exact: true })).toHaveCount(0);
  // The store keeps what is shown.
  await page.reload();
  await expect(
    page.locator(shown).locator('.search-history').getByRole('button', { name: 'tea', exact: true }),
  ).toBeVisible();
  // Comes after the wait for "tea": before the history is drawn, "lamp" would be absent anyway.
  await expect(
    page.locator(shown).locator('.search-history').getByRole('button', { name: 'lamp', exact: true }),
  ).toHaveCount(0);
});

test('a failed search ends loading, says so and searches again on retry', async ({ page }) => {
  // The route handler reads this on each request, so setting it to false lets the retry through
  // without removing the route.
  let fail = true;
  await page.route('**/api/v6/products/filter', (route) =>
    fail ? route.fulfill({ status: 500, body: '{}', contentType: 'application/json' }) : route.continue(),
  );
  await openInApp(page, '/search');
  await field(page).fill('tea');
  await field(page).press('Enter');
  const retry = page.locator(shown).getByRole('button', { name: t('retry') });
  await expect(retry).toBeVisible();
  await expect(page.locator(shown).getByRole('status', { name: t('loading') })).toHaveCount(0);
  fail = false;
  // Nothing is typed again, so the retry has to search with the text already given.
  await retry.click();
  await expect(results(page).first()).toBeVisible();
});

test('photo search finds the product of a seeded picture', async ({ page, request }) => {
  const product = await request.get('/api/v6/products/latest?limit=1&offset=1').then((r) => r.json());
  const first = product.content.data[0] as { name: string; thumbnail_full_url: { path: string } };
  // Only the path of the picture's address is kept, so it is requested from the server under test
  // whatever host the address names. `new URL` throws if the address is not absolute.
  const picture = await request.get(new URL(first.thumbnail_full_url.path).pathname).then((r) => r.body());
  await openInApp(page, '/search');
  await page
    .locator(shown)
    .getByRole('button', { name: t('search_by_photo') })
    .click();
  const photo = page.locator('ion-modal.pushed-page');
  await expect(photo.getByText(t('snap_or_upload_photo'))).toBeVisible();

  // Pressed before a picture is chosen, to see the request for one. The same button name needs
  // `exact` to match nothing longer.
  await photo.getByRole('button', { name: t('search'), exact: true }).click();
  await expect(photo.getByRole('alert')).toHaveText(t('photo_search_needs_input'));

  // The wait starts before the click, or the event could fire unheard. It is awaited only
  // afterwards, since awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await photo.getByRole('button', { name: t('gallery') }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture });
  await expect(photo.getByRole('heading', { name: new RegExp(t('matching_products')) })).toBeVisible();
  await expect(photo.locator('.visual-search-grid li').first()).toContainText(first.name);
  await expect(photo.locator('.visual-search-chips li').first()).toContainText(t('category'));
  await expectAccessible(page, 'ion-modal.pushed-page');
  await page.screenshot({ path: 'test-results/photo-search-phone-light.png' });
  await photo.locator('.visual-search-grid li').first().getByRole('button').click();
  await expect(page).toHaveURL(/\/product-details\?/);
  // The photo search is a modal above the page, so it has to be removed for the product page to be
  // usable.
  await expect(page.locator('ion-modal.pushed-page')).toHaveCount(0);
});

for (const { name, width, height, dark, lang } of [
  { name: 'phone-light', width: 412, height: 915, dark: false, lang: 'en' },
  { name: 'phone-dark', width: 412, height: 915, dark: true, lang: 'en' },
  { name: 'tablet-light', width: 1024, height: 1366, dark: false, lang: 'en' },
  { name: 'phone-arabic', width: 412, height: 915, dark: false, lang: 'ar' },
]) {
  test(`the search screens at ${name} read well`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    const preferences = { theme: dark, ...(lang === 'ar' ? { language_code: 'ar', country_code: 'SA' } : {}) };
    await openInApp(page, '/search', preferences);
    // Confirms that the layout is mirrored before anything is measured or photographed.
    if (lang === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await field(page).fill('tea');
    await field(page).press('Enter');
    // Uses the class and not `results`, whose English list name would not match in the Arabic run.
    await expect(page.locator(shown).locator('.product-grid li').first()).toBeVisible();
    await page.locator(shown).locator('.search-app-bar-row > button').click();
    await expect(page.locator(shown).locator('.search-history')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/search-start-${name}.png` });
    // The entry exists because of the search made above, as the server and the browser start
    // without one. Choosing it leads back to results without typing.
    await page.locator(shown).locator('.search-history .search-chip-text').first().click();
    await expect(page.locator(shown).locator('.product-grid li').first()).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/search-results-${name}.png` });
  });
}

test("in the dark theme the photo search's refusal reads clearly on its card", async ({ page }) => {
  await openInApp(page, '/search', { theme: true });
  await page
    .locator(shown)
    .getByRole('button', { name: t('search_by_photo') })
    .click();
  const photo = page.locator('ion-modal.pushed-page');
  await photo.getByRole('button', { name: t('search'), exact: true }).click();
  await expect(photo.getByRole('alert')).toHaveText(t('photo_search_needs_input'));
  // Makes sure the dark palette is on, so the check below judges the colours of that theme.
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await expectAccessible(page, 'ion-modal.pushed-page');
});

test('the More tab opens the photo search', async ({ page }) => {
  await openInApp(page, '/more-screen');
  await page.getByRole('tab', { name: t('retail') }).click();
  await page.getByRole('button', { name: /Search by Image/ }).click();
  // The modal and its text are the same as those behind the search page's own photo button.
  await expect(page.locator('ion-modal.pushed-page').getByText(t('snap_or_upload_photo'))).toBeVisible();
});
