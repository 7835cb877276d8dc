/*
 * Drives the wholesale product page and its purchase sheet in a real browser, checking both what
 * the shopper sees and what the page sends to the server. Most tests follow one path: start a
 * request listener if calls matter, open the product, open the sheet, act, wait for a visible
 * outcome, then compare the recorded calls. The recorders fill arrays while the page runs, so they
 * must be attached before the action they watch. The server's state is shared between tests and is
 * put back before each one, which the exact badge and row counts depend on.
 */
import { expectAccessible, saveLook } from './accessibility';
import { passwordToken, snackBar, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { holdClock, navigateInApp, openedLinks, openInApp, pressBack, recordOpenedLinks, shown } from './in_app';

/**
 * The number at the end is also the product's id on the server: the stock change, the restock body
 * and the wishlist removal below all use 8001. The tests count on this product opening at Black /
 * Medium with a quantity of 200.
 */
const A = 'rice-and-grains-standard-roll-240-8001';
/** Sold by the shop that asks how each line travels. */
const NEEDS_SHIPPING = 'rice-and-grains-bulk-bale-230-8003';
/** Sold by the shop that is closed for now. */
const CLOSED_SHOP = 'rice-and-grains-economy-case-135-8004';

/**
 * Fetches the token through the API first and hands it to the app as a start value, so the page is
 * signed in from its first load and no login form is involved.
 */
async function signedIn(page: Page, location: string) {
  const token = await passwordToken(page.request, 'customer@lumaro.example');
  await openInApp(page, location, { user_login_token: token });
}

/** The price quotes the page sends, as their bodies. */
function quotesAsked(page: Page): { quantity: number; variation: Record<string, string> }[] {
  // The caller gets this very array and the listener goes on pushing into it, so a later read sees
  // later quotes. Call this before opening the page, or quotes sent during loading are missed.
  const asked: { quantity: number; variation: Record<string, string> }[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/price-quote')) {
      asked.push(request.postDataJSON());
    }
  });
  return asked;
}

/**
 * Matches the whole path, where the quote recorder matches only its end, so a call to a longer
 * path below it is not counted. Bodies are kept as raw text, and a post without a body is kept as
 * an empty string so that it still counts.
 */
function postsTo(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) sent.push(request.postData() ?? '');
  });
  return sent;
}

/**
 * A locator is looked up afresh at each use, so the same call also finds the sheet after it was
 * closed and opened again.
 */
const sheet = (page: Page) => page.locator('ion-modal.wpd-modal');

/**
 * Looks inside the bottom bar because the sheet has an "Add to Cart" button of its own. The label
 * is English, so tests in another language open the sheet themselves. Waiting for the footer lets
 * callers use the sheet's buttons straight away.
 */
async function openSheet(page: Page) {
  await page.locator(shown).getByTestId('wpd-bottom-bar').getByRole('button', { name: 'Add to Cart' }).click();
  await expect(sheet(page).getByTestId('wpd-footer')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  // Tests add cart lines, wishes and restock requests and even empty the stock of 8001. Without
  // the reset, a badge of 1 or a list of 3 rows would depend on which tests ran earlier.
  await request.post('/__test__/reset');
});

test('a colour, a size, a tier and a typed quantity each get the server’s quote, and only its figures show', async ({
  page,
}) => {
  // Attached before the page opens, so that a quote sent on loading would be recorded and break
  // the empty check below.
  const asked = quotesAsked(page);
  await openInApp(page, `/wholesale/product/${A}`);
  const top = page.locator(shown);
  await expect(top.getByRole('heading', { name: 'Rice & grains standard roll 240' })).toBeVisible();
  await expect(top.getByTestId('wpd-variations')).toBeVisible();
  await expectAccessible(page, shown);
  await openSheet(page);
  const modal = sheet(page);
  // The reply's own quote is the first: nothing is asked on opening.
  expect(asked).toEqual([]);
  await expect(modal.getByTestId('wpd-variant-row')).toContainText('Black / Medium');

  await modal.getByRole('radio', { name: 'Navy Blue' }).click();
  // The call leaves some time after the click, hence the poll. The quote carries codes while the
  // row shows names: #000080 stands beside Navy Blue, and M beside Medium.
  await expect.poll(() => asked.at(-1)?.variation).toEqual({ color: '#000080', size: 'M' });
  await expect(modal.getByTestId('wpd-variant-row')).toContainText('Navy Blue / Medium');
  await modal.getByRole('radio', { name: 'Small' }).click();
  // Changing the size must keep the colour picked before, so both values are compared together.
  await expect.poll(() => asked.at(-1)?.variation).toEqual({ color: '#000080', size: 'S' });

  // The third tier card: its first quantity, and the server names the card.
  const tiers = modal.getByTestId('wpd-tiers').getByRole('button');
  await expect(tiers).toHaveCount(4);
  await tiers.nth(2).click();
  // Index 2 is the third card. Tapping it sets the quantity to the start of its range, 1000, and
  // the card is marked as pressed afterwards.
  await expect.poll(() => asked.at(-1)?.quantity).toBe(1000);
  await expect(tiers.nth(2)).toHaveAttribute('aria-pressed', 'true');

  // Typing: one quote, after the pause, for what was typed last.
  const before = asked.length;
  const field = modal.getByTestId('wpd-quantity');
  // Emptied first, or the digits would join the 1000 left by the tier card.
  await field.fill('');
  // Three keystrokes 40 ms apart pass through 4 and 45 on the way to 450. Had one of those been
  // quoted, the count or the last body below would not match.
  await field.pressSequentially('450', { delay: 40 });
  await expect.poll(() => asked.length).toBe(before + 1);
  expect(asked.at(-1)).toEqual({ quantity: 450, variation: { color: '#000080', size: 'S' } });
  // 450 lies below the 1000 that opens the third tier, so the second card, index 1, has to be the
  // marked one.
  await expect(tiers.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(modal.getByTestId('wpd-total')).toContainText('Total');
  await expectAccessible(page, 'ion-modal.wpd-modal');
});

for (const language of ['en', 'ar']) {
  test(`a quantity below the minimum cannot be bought and says the minimum in the shopper’s words: ${language}`, async ({
    page,
  }) => {
    await openInApp(
      page,
      `/wholesale/product/${A}`,
      language === 'en' ? {} : { language_code: 'ar', country_code: 'SA' },
    );
    // The button is found by its translated label, which the shared opening helper cannot do.
    await page
      .locator(shown)
      .getByTestId('wpd-bottom-bar')
      .getByRole('button', { name: t('add_to_cart', language) })
      .click();
    const modal = sheet(page);
    await expect(modal.getByTestId('wpd-footer')).toBeVisible();
    // Filling leaves the focus in the field, so 50 stays as typed. Leaving the field would raise
    // it to 200 and the message under test would not be seen.
    await modal.getByTestId('wpd-quantity').fill('50');
    // The translated sentence holds a {quantity} slot. Filling it with 200 gives the exact text
    // expected, so a message naming another minimum fails.
    await expect(modal.getByTestId('wpd-quote-message')).toHaveText(
      t('minimum_order_quantity_is_n', language).replace('{quantity}', '200'),
    );
    await expect(modal.getByRole('button', { name: t('add_to_cart', language) })).toBeDisabled();
    await expect(modal.getByRole('button', { name: t('buy_now', language) })).toBeDisabled();
  });
}

test('add to cart puts the line in the cart once, however fast the taps, and the badge counts it', async ({ page }) => {
  const adds = postsTo(page, '/api/v6/wholesale/customer/cart/items');
  await openInApp(page, `/wholesale/product/${A}`);
  await openSheet(page);
  const add = sheet(page).getByRole('button', { name: 'Add to Cart' });
  await expect(add).toBeEnabled();
  // Both clicks are sent back to back with no check of the button in between, so the second
  // arrives even if the first has already disabled it.
  await add.dblclick();
  await expect(sheet(page)).toBeHidden();
  await expect(page.getByTestId('snackbar').filter({ hasText: 'Added to cart' })).toBeVisible();
  // The badge counts lines, not pieces: the sheet opens at a quantity of 200, yet one added
  // product reads as 1.
  await expect(page.locator(shown).getByTestId('wpd-cart-badge')).toHaveText('1');
  // This check does not wait. It comes after the sheet, the message and the badge have settled, so
  // that a second post from the double tap would be in the list by now.
  expect(adds).toHaveLength(1);

  // The line is the wholesale cart's: the dashboard's cart tab shows it, named by its options.
  await openInApp(page, '/shopping-mode-selection');
  await page.getByRole('button', { name: /wholesale/i }).click();
  const bar = page.locator('nav.elevated-nav-bar');
  await bar.getByRole('button', { name: /cart/i }).click();
  const line = page
    .getByTestId('tab-WholesaleCartScreen')
    .locator('.wholesale-cart-item')
    .filter({ hasText: 'Rice & grains standard roll 240' });
  // The pattern accepts any spacing around the colon, so only the option's name and value matter.
  await expect(line).toContainText(/Color\s*:\s*Black/);
  await expect(line).toContainText(/Size\s*:\s*Medium/);
  // Off its tab, the cart's bubble counts the line.
  await bar.getByRole('button', { name: /home/i }).click();
  await expect(bar.getByRole('button', { name: /cart/i }).locator('.nav-item-badge')).toHaveText('1');
});

test('back on the first page after a related product shows and sells the first product again', async ({ page }) => {
  await openInApp(page, `/wholesale/product/${A}`);
  const top = () => page.locator(shown);
  await expect(top().getByRole('heading', { name: 'Rice & grains standard roll 240' })).toBeVisible();
  const related = top().getByTestId('wpd-related');
  await related.scrollIntoViewIfNeeded();
  await related.getByRole('button', { name: /Rice & grains premium carton 10/ }).click();
  await expect(top().getByRole('heading', { name: 'Rice & grains premium carton 10' })).toBeVisible();
  // During a page change two pages could match for a moment, and a click on two matches is an
  // error. Waiting for exactly one makes the next step act on the page that has arrived.
  await expect(top()).toHaveCount(1);
  await top().getByRole('banner').getByRole('button', { name: 'Go Back' }).click();
  await expect(top()).toHaveCount(1);
  await expect(top().getByRole('heading', { name: 'Rice & grains standard roll 240' })).toBeVisible();
  // The heading alone would not prove what is for sale. Opening the sheet again shows that it
  // belongs to the first product and not to the carton visited in between.
  await openSheet(page);
  await expect(sheet(page).getByRole('heading', { name: 'Rice & grains standard roll 240' })).toBeVisible();
  await saveLook(page, 'wholesale-product-sheet', 'light phone');
});

test('buy now sends a signed-in customer to the checkout once, however fast the taps', async ({ page }) => {
  const adds = postsTo(page, '/api/v6/wholesale/customer/cart/items');
  await signedIn(page, `/wholesale/product/${A}`);
  await openSheet(page);
  await sheet(page).getByRole('button', { name: 'Buy Now' }).dblclick();
  // Reaching the checkout is awaited before the posts are counted, since the count itself does not
  // wait.
  await expect(page).toHaveURL(/\/wholesale-checkout/);
  expect(adds).toHaveLength(1);
  // Only these two fields are compared and others may be present. The quantity was never touched,
  // so 200 is the one the sheet starts with.
  expect(JSON.parse(adds[0] ?? '{}')).toMatchObject({ buy_now: true, quantity: 200 });
});

test('a guest is asked to sign in before buying now, and nothing is sent', async ({ page }) => {
  const adds = postsTo(page, '/api/v6/wholesale/customer/cart/items');
  await openInApp(page, `/wholesale/product/${A}`);
  await openSheet(page);
  await sheet(page).getByRole('button', { name: 'Buy Now' }).click();
  await expect(page.getByTestId('snackbar').filter({ hasText: /log ?in|sign ?in/i })).toBeVisible();
  // The sheet stays open for a guest, unlike after a successful purchase, so the choices made in
  // it are not lost.
  await expect(sheet(page).getByTestId('wpd-footer')).toBeVisible();
  expect(adds).toEqual([]);
});

test('a product whose shop asks for a shipping method goes in the cart once one is chosen', async ({ page }) => {
  const adds = postsTo(page, '/api/v6/wholesale/customer/cart/items');
  await openInApp(page, `/wholesale/product/${NEEDS_SHIPPING}`);
  await openSheet(page);
  // This first tap already posts the line, without a shipping method. The chooser appears after
  // that.
  await sheet(page).getByRole('button', { name: 'Add to Cart' }).click();
  const chooser = page.getByRole('dialog', { name: 'Select Shipping Method' });
  await expect(chooser).toBeVisible();
  // The chooser takes the keyboard although the purchase sheet stays open beneath it.
  await expect(chooser.getByRole('button', { name: 'Close' })).toBeFocused();
  // The focus starts on Close, and two Tabs bring it to the courier's radio. Enter then has to
  // check it, so the whole choice works without a pointer.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(chooser.getByRole('radio', { name: /Cobalt courier/ })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(chooser.getByRole('radio', { name: /Cobalt courier/ })).toHaveAttribute('aria-checked', 'true');
  await chooser.getByRole('button', { name: 'Select' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(page.locator(shown).getByTestId('wpd-cart-badge')).toHaveText('1');
  // Two posts are expected: the first has no shipping_method_id and reads as undefined, the second
  // repeats the add with the chosen method, 32.
  expect(adds.map((body) => JSON.parse(body).shipping_method_id)).toEqual([undefined, 32]);
});

test('a variant sold out since the page opened is refused as stale, and the page reloads the product', async ({
  page,
  request,
}) => {
  await openInApp(page, `/wholesale/product/${A}`);
  await openSheet(page);
  // The stock drops only after the sheet is open, so the page still believes the product can be
  // bought and offers "Add to Cart". Done earlier, the sheet would offer a restock from the start.
  await request.post('/__test__/wholesale-stock', { data: { product_id: 8001, stock: 0 } });
  // Counting begins after the first load, so the product request made on opening is left out and 1
  // means exactly one reload.
  let reloads = 0;
  page.on('request', (r) => {
    if (r.method() === 'GET' && new URL(r.url()).pathname === `/api/v6/wholesale/products/${A}`) reloads += 1;
  });
  await sheet(page).getByRole('button', { name: 'Add to Cart' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(page.getByTestId('snackbar').filter({ hasText: 'This product is out of stock' })).toBeVisible();
  await expect.poll(() => reloads).toBe(1);
  // The sheet is opened again to see that it uses the reloaded stock: the button now asks for a
  // restock.
  await openSheet(page);
  await expect(sheet(page).getByRole('button', { name: 'Request Restock' })).toBeVisible();
});

test('an out-of-stock variant offers a restock request, sent once, and then reads as requested', async ({ page }) => {
  const asks = postsTo(page, '/api/v6/wholesale/customer/restock-requests');
  await signedIn(page, `/wholesale/product/${A}`);
  await openSheet(page);
  const modal = sheet(page);
  await modal.getByRole('radio', { name: 'Crimson' }).click();
  // It takes both picks to reach the sold-out variant. The starting one, Black / Medium, is in
  // stock.
  await modal.getByRole('radio', { name: 'Large' }).click();
  const restock = modal.getByRole('button', { name: 'Request Restock' });
  await expect(restock).toBeEnabled();
  // Searched within the sheet only, because the bar beneath keeps its own "Add to Cart". A count
  // of zero means the button is absent, not merely hidden.
  await expect(modal.getByRole('button', { name: 'Add to Cart' })).toHaveCount(0);
  await restock.dblclick();
  await expect(modal).toBeHidden();
  expect(asks).toHaveLength(1);
  // The whole body must match: the numeric id, the colour as its code and the size as its letter,
  // with nothing more.
  expect(JSON.parse(asks[0] ?? '{}')).toEqual({ id: 8001, variation: { color: '#DC143C', size: 'L' } });
  await openSheet(page);
  // Nothing is picked again here. The starting variant would offer "Add to Cart", so this label
  // also shows that the sheet kept Crimson and Large while closed.
  await expect(sheet(page).getByRole('button', { name: 'Restock Requested' })).toBeDisabled();
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toBeHidden();

  // The request joins the two the customer had, at the top of the restock list.
  const name = (await page.locator(shown).locator('.wpd-name').textContent()) ?? '';
  await navigateInApp(page, '/wholesale-restock-list');
  const list = page.locator(shown).getByTestId('wholesale-restock-list');
  await expect(list.locator('.wholesale-row')).toHaveCount(3);
  await expect(list.locator('.wholesale-row').first()).toContainText(name);
});

test('the header’s heart wishes the product; unwished in the wishlist, the page’s heart follows', async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Reads are skipped, as the wishlist page has to load its list. Matching the start of the path
    // also catches the removal, whose path ends in the product's id.
    if (url.pathname.startsWith('/api/v6/wholesale/customer/wishlist') && r.method() !== 'GET') {
      sent.push(`${r.method()} ${url.pathname}`);
    }
  });
  await signedIn(page, `/wholesale/product/${A}`);
  const top = () => page.locator(shown);
  const heart = top().locator('.wpd-header').getByTestId('favourite-button');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect(heart).toHaveClass(/favourite-button-page/);
  const name = (await top().locator('.wpd-name').textContent()) ?? '';
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(snackBar(page, t('successfully_added_to_wishlist'))).toBeVisible();

  await navigateInApp(page, '/wholesale-wish-list');
  const list = top().getByTestId('wholesale-wishlist');
  // The customer starts with three wishes, so this one makes four and stands first. The removal
  // below brings the list back to three.
  await expect(list.locator('.wholesale-row')).toHaveCount(4);
  await expect(list.locator('.wholesale-row').first()).toContainText(name);
  await top()
    .getByRole('button', { name: `${t('remove_from_wish')} ${name}` })
    .click();
  // The first button only asks. The row goes after this confirmation, which is looked up on the
  // page as a whole and not inside the list.
  await page
    .getByTestId('removal-confirm-sheet')
    .getByRole('button', { name: t('remove') })
    .click();
  await expect(list.locator('.wholesale-row')).toHaveCount(3);

  await pressBack(page);
  // The wish was removed on another page, so the heart must have followed that change by the time
  // the shopper is back.
  await expect(top().locator('.wpd-header').getByTestId('favourite-button')).toHaveAttribute('aria-pressed', 'false');
  // The order counts as well: one POST for the wish, then one DELETE naming 8001, and no other
  // write.
  expect(sent).toEqual(['POST /api/v6/wholesale/customer/wishlist', 'DELETE /api/v6/wholesale/customer/wishlist/8001']);
});

test('a guest’s tap on the header’s heart asks for a sign-in and sends nothing', async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (r) => {
    // Every method is recorded here, reads included, so for a guest even loading the wishlist
    // would fail the test.
    if (new URL(r.url()).pathname.startsWith('/api/v6/wholesale/customer/wishlist')) sent.push(r.method());
  });
  await openInApp(page, `/wholesale/product/${A}`);
  const heart = page.locator(shown).locator('.wpd-header').getByTestId('favourite-button');
  await heart.click();
  await expect(page.locator('.not-logged-in-sheet')).toBeVisible();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  expect(sent).toEqual([]);
});

test('the reviews tab pages the reviews ten at a time', async ({ page }) => {
  await openInApp(page, `/wholesale/product/${A}`);
  const top = page.locator(shown);
  await top.getByRole('tab', { name: 'Reviews' }).click();
  const cards = top.getByTestId('review-card');
  await expect(cards).toHaveCount(10);
  await top.getByRole('button', { name: 'See More Reviews' }).click();
  // The second ten are added below the first, so 10 cards become 20 and the earlier ones stay.
  await expect(cards).toHaveCount(20);
  await top.getByRole('tab', { name: 'FAQ' }).click();
  await top.getByRole('button', { name: /Can I mix sizes/ }).click();
  await expect(top.getByText('Yes, a pallet may hold any mix of the sizes listed.')).toBeVisible();
});

test('a closed shop opens no sheet, and an unknown product shows the not-found page without the bar', async ({
  page,
}) => {
  await openInApp(page, `/wholesale/product/${CLOSED_SHOP}`);
  await page.locator(shown).getByTestId('wpd-bottom-bar').getByRole('button', { name: 'Add to Cart' }).click();
  // The message is awaited before the sheet is checked. The check for a hidden sheet would pass at
  // once, even before the tap had been handled.
  await expect(page.getByTestId('snackbar').filter({ hasText: /closed/i })).toBeVisible();
  await expect(sheet(page)).toBeHidden();
  await openInApp(page, '/wholesale/product/no-such-product');
  await expect(page.locator(shown).getByTestId('wpd-not-found')).toBeVisible();
  await expect(page.locator(shown).getByTestId('wpd-bottom-bar')).toHaveCount(0);
});

test('opened from a link, back leads to the home tab', async ({ page }) => {
  await openInApp(page, `/wholesale/product/${A}`);
  await expect(page.locator(shown).getByTestId('wpd-body')).toBeVisible();
  await page.locator(shown).getByRole('banner').getByRole('button', { name: 'Go Back' }).click();
  // No page came before this one in the app, so back has nothing to return to and goes to the
  // dashboard's home tab instead.
  await expect(page).toHaveURL(/\/dashboard\?page=home/);
});

for (const look of [
  { name: 'light phone', width: 390, height: 844, theme: 'light', language: 'en', country: 'US' },
  { name: 'dark tablet', width: 1024, height: 1366, theme: 'dark', language: 'en', country: 'US' },
  { name: 'arabic dark phone', width: 390, height: 844, theme: 'dark', language: 'ar', country: 'SA' },
] as const) {
  test(`the page and its sheet in ${look.name}`, async ({ page }) => {
    // Set before opening, so the page is laid out at this size from the start.
    await page.setViewportSize({ width: look.width, height: look.height });
    await openInApp(page, `/wholesale/product/${A}`, {
      theme: look.theme === 'dark',
      language_code: look.language,
      country_code: look.country,
    });
    await expect(page.locator(shown).getByTestId('wpd-body')).toBeVisible();
    // The header's heart comes with the later stage; the look shows it.
    await expect(page.locator(shown).locator('.wpd-header').getByTestId('favourite-button')).toBeVisible();
    await expectAccessible(page, shown);
    await saveLook(page, 'wholesale-product', look.name);
    // The last button in the bar is taken by position, which works in Arabic and English alike.
    await page.locator(shown).getByTestId('wpd-bottom-bar').getByRole('button').last().click();
    await expect(sheet(page).getByTestId('wpd-footer')).toBeVisible();
    await expectAccessible(page, 'ion-modal.wpd-modal');
    await saveLook(page, 'wholesale-product-sheet', look.name);
    // Dragged down to half the screen, the totals and buttons stay in view.
    await sheet(page).evaluate((modal) => (modal as HTMLIonModalElement).setCurrentBreakpoint(0.5));
    // An element scrolled off the screen still counts as visible, so this asks whether the button
    // is really within the viewport.
    await expect(
      sheet(page).getByRole('button', { name: look.language === 'ar' ? /السلة/ : 'Add to Cart' }),
    ).toBeInViewport();
    await saveLook(page, 'wholesale-product-sheet-half', look.name);
  });
}

test('the description is sanitised, its links open outside, and a long one leads to the whole text', async ({
  page,
}) => {
  // Set up before the page opens, so that the link's opening is recorded when it is tapped below.
  await recordOpenedLinks(page);
  await openInApp(page, `/wholesale/product/${A}`);
  const spec = page.locator(shown).getByTestId('wpd-specification');
  // A count of zero would also hold for an empty description. The click on the trade terms link
  // that follows shows that the text was there.
  await expect(spec.locator('a[href^="javascript"]')).toHaveCount(0);
  await spec.getByRole('link', { name: 'trade terms' }).click();
  await expect.poll(() => openedLinks(page)).toEqual(['https://lumaro.example/wholesale/terms']);
  await page.locator(shown).getByRole('button', { name: 'See more...' }).click();
  // %3Cp%3E is an encoded <p>: the full description travels to the next page as HTML in the
  // address.
  await expect(page).toHaveURL(/\/specification\?spec=%3Cp%3E/);
});

test('a file video plays in the page’s player and a site video in the site’s frame', async ({ page }) => {
  await openInApp(page, '/wholesale/product/rice-and-grains-premium-carton-10-8002');
  await expect(page.locator(shown).getByTestId('wpd-file-video').locator('video')).toHaveCount(1);
  await openInApp(page, `/wholesale/product/${NEEDS_SHIPPING}`);
  await expect(page.locator(shown).getByTestId('product-video')).toHaveAttribute(
    'src',
    /youtube-nocookie\.com\/embed\/aqz-KE-bpKQ/,
  );
});

test('leaving a typed quantity below the minimum raises it to the minimum and quotes that at once', async ({
  page,
}) => {
  const asked = quotesAsked(page);
  // Installed before the page opens so that the page's own timers run on the controlled clock.
  // Otherwise holding the clock would not stop the pause after typing.
  await page.clock.install();
  await openInApp(page, `/wholesale/product/${A}`);
  await openSheet(page);
  const field = sheet(page).getByTestId('wpd-quantity');
  // Leaving within the pause drops the quote for 5: the clock stands still from the typing to the
  // leaving (a busy machine may take longer than the pause between them), then runs past the pause.
  await holdClock(page);
  await field.fill('5');
  // Enter is what leaves the field here, and it raises the 5 to 200.
  await field.press('Enter');
  await expect(field).toHaveValue('200');
  // Two seconds of timers run at once. A quote for 5 still waiting would be sent now and show up
  // in the list below.
  await page.clock.runFor(2_000);
  await page.clock.resume();
  // The full list is compared: no quote on opening, none for 5, and a single one for 200.
  await expect.poll(() => asked.map((q) => q.quantity)).toEqual([200]);
});

test('two taps on share within a second open one sheet with the link alone', async ({ page }) => {
  // Runs before the page's own scripts, so the page finds these replacements from the start.
  // Sharing only records its data and succeeds at once, and no system dialog opens to block the
  // second tap.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as { __shared?: ShareData[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void shared.push(data) });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
  });
  await openInApp(page, `/wholesale/product/${A}`);
  const share = page.locator(shown).getByTestId('wpd-share');
  await share.click();
  await share.click();
  // Each call brings a fresh copy of the list out of the browser, so it has to be called again to
  // see later shares.
  const shares = () => page.evaluate(() => (window as { __shared?: ShareData[] }).__shared ?? []);
  await expect.poll(async () => (await shares()).length).toBe(1);
  // The pattern is tied to the end of the text, so any words after the link would fail.
  expect((await shares())[0]?.text).toMatch(new RegExp(`/wholesale/product/${A}$`));
});

test('a guest asking for a restock is told to sign in, and nothing is sent', async ({ page }) => {
  const asks = postsTo(page, '/api/v6/wholesale/customer/restock-requests');
  await openInApp(page, `/wholesale/product/${A}`);
  await openSheet(page);
  await sheet(page).getByRole('radio', { name: 'Crimson' }).click();
  await sheet(page).getByRole('radio', { name: 'Large' }).click();
  await sheet(page).getByRole('button', { name: 'Request Restock' }).click();
  // Here the sheet closes for a guest, whereas buying now leaves it open. The message is awaited
  // next, before the empty list of posts is checked.
  await expect(sheet(page)).toBeHidden();
  await expect(page.getByTestId('snackbar').filter({ hasText: /restock/i })).toBeVisible();
  expect(asks).toEqual([]);
});
