/*
 * Exercises the product page from opening to checkout: navigation, loading and failure, the
 * picture carousel, tabs, the description, and the sheet where a variation is chosen and put in
 * the cart. Small locator helpers find the body, sheet and bottom bar, and openProduct followed by
 * openSheet leads to most cart tests. The demo server keeps state between requests, so it is reset
 * before each test. Several tests hold or refuse a request through a route to see the state in
 * between; such routes, like the request listeners, are set before the action that triggers them.
 */
import { readFileSync } from 'node:fs';
import { expectAccessible } from './accessibility';
import { CUSTOMER, passwordToken, snackBar, t, t as text } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { openInApp, settle, showHomeProducts, storedPreferences, withConfig } from './in_app';

/** An in-house top in two colours and three sizes; Rose in L is sold out; 159 reviews; 17 off. */
const TOP = 'organic-top-63-aoy9';
/** A seller's top with two pictures. */
const TWO_PICTURES = 'travel-top-8-1cvs';
/**
 * Matches the requests that add to or change the cart. Tests route it to count the POSTs and, in
 * one case, to hold them back.
 */
const CART_ITEMS = '**/api/v6/customer/cart/items';

interface CatalogueProduct {
  name: string;
  slug: string;
  product_type: string;
  status: number;
}
const catalogue: { products: CatalogueProduct[] } = JSON.parse(readFileSync('demo-server/data/catalogue.json', 'utf8'));

/**
 * These helpers give locators, which look the element up anew at each use. They can be made before
 * the element exists and still work after the sheet has been closed and built again.
 */
const body = (page: Page) => page.getByTestId('product-body');
const sheet = (page: Page) => page.getByTestId('cart-sheet');
const bar = (page: Page) => page.getByTestId('product-bottom-bar');

/**
 * Returns when the product's body is visible; tests that need the loading, not-found or failed
 * state call openInApp directly, since the body does not appear there.
 */
async function openProduct(page: Page, slug: string, preferences: Record<string, string | boolean> = {}) {
  await openInApp(page, `/product-details?slug=${slug}`, preferences);
  await expect(body(page)).toBeVisible();
}

/**
 * Expects a product page that is already shown. The button is found by its visible name, so the
 * language has to be the one the page was opened in.
 */
async function openSheet(page: Page, language = 'en') {
  await bar(page)
    .getByRole('button', { name: t('add_to_cart', language) })
    .click();
  await expect(sheet(page)).toBeVisible();
  await settle(page);
}

/**
 * The exact match matters for one-letter sizes: otherwise a name is matched as a part and without
 * regard to case, and L would fit each button with an l in its name.
 */
const chip = (page: Page, name: string) => sheet(page).getByRole('button', { name, exact: true });

test.beforeEach(async ({ request, page }) => {
  // Tests here change the cart and ask for restocks, while others expect a clean start, such as no
  // badge on the cart. The reset comes before the page loads anything.
  await request.post('/__test__/reset');
  // The carousel moves on its own otherwise; the tests page it themselves.
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

// Each row gives a name for the title, a product slug and whether its shop counts as closed. The
// vacation still to come is the counter-case: the shop has one planned but sells as usual.
for (const [shop, slug, closed] of [
  ['a shop closed for now', 'premium-keyboard-2-c7y', true],
  ['a shop on a running vacation', 'eco-charger-25-48rb', true],
  ['a shop whose vacation is still to come', 'vintage-body-mist-4-ofw', false],
] as const) {
  test(`the bar's buttons of a product from ${shop} ${closed ? 'refuse with the closed message' : 'open the sheet'}`, async ({
    page,
  }) => {
    const adds: string[] = [];
    // Collects requests to the cart address whatever their method, from before the page opens, so
    // the empty list at the end also rules out one sent while loading.
    page.on('request', (r) => {
      if (r.url().includes('/api/v6/customer/cart/items')) adds.push(r.url());
    });
    await openProduct(page, slug);
    for (const button of ['add_to_cart', 'buy_now']) {
      await bar(page)
        .getByRole('button', { name: t(button) })
        .click();
      if (closed) {
        await expect(snackBar(page, t('this_shop_is_close_now'))).toBeVisible();
        await expect(sheet(page)).toHaveCount(0);
      } else {
        await expect(sheet(page)).toBeVisible();
        // The sheet is open after the first button, so the loop ends here instead of reaching for
        // the second button behind it.
        break;
      }
    }
    // Neither a refusal nor the mere opening of the sheet may touch the cart.
    expect(adds).toEqual([]);
  });
}

test('a physical product opens from a home card and back leads home', async ({ page }) => {
  // A page of the app has to be loaded before its localStorage can be written. The preferences are
  // stored from here, the address is switched to the dashboard, and the reload starts the app
  // there.
  await page.goto('/splash');
  await page.locator('ion-router-outlet > .ion-page').first().waitFor();
  await page.evaluate(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      history.replaceState({ key: 'e2e', idx: 0, usr: null }, '', '/dashboard');
    },
    storedPreferences({ intro: false }),
  );
  await page.reload();
  await showHomeProducts(page);
  const cards = page.getByTestId('home-explore').locator('.home-grid article.product-card');
  await expect(cards.first()).toBeVisible();
  // Read after the first card is visible, because allTextContents returns what is there at that
  // moment without waiting.
  const names = await cards.locator('.product-card-name').allTextContents();
  const physical = names.find((name) =>
    catalogue.products.some((p) => p.name === name && p.product_type === 'physical' && p.status === 1),
  );
  // An undefined name would turn the text filter below off and let the test go on with an
  // arbitrary card.
  expect(physical).toBeDefined();
  await cards.filter({ hasText: physical }).first().locator('.product-card-tap').click();
  await expect(page).toHaveURL(/\/product-details\?/);
  await expect(body(page).getByRole('heading', { name: physical })).toBeVisible();
  await expect(bar(page)).toBeVisible();
  await page.getByRole('button', { name: t('go_back') }).click();
  await expect(page.getByTestId('home-explore')).toBeVisible();
});

test('a product opened as the only page goes back to the home tab', async ({ page }) => {
  await openProduct(page, TOP);
  await page.getByRole('button', { name: t('go_back') }).click();
  // Nothing of the app lies behind this page in the history, so going back has to lead to a fixed
  // place, the home tab.
  await expect(page).toHaveURL(/\/dashboard\?page=home/);
});

test('a pull on a shown product asks for the product and its reviews again', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Keeps what follows the product's own address: a path ending in the slug alone becomes '/',
    // and one with /reviews behind it becomes '/reviews'. The counts below tell the two apart by
    // these short forms.
    if (path.startsWith(`/api/v6/products/${TOP}`)) asked.push(path.replace(`/api/v6/products/${TOP}`, '') || '/');
  });
  // A pull while the first reviews are still on their way joins their request: the pull comes
  // after their reply.
  const reviewsAnswered = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith(`/api/v6/products/${TOP}/reviews`),
  );
  await openProduct(page, TOP);
  // The pull control comes once the page has been painted.
  const refresher = page.getByTestId('product-details-page').locator('ion-refresher');
  // Ionic sets this class once the component is ready; an event sent to it earlier could find
  // nobody listening.
  await expect(refresher).toHaveClass(/hydrated/);
  await reviewsAnswered;
  // One request of each kind is the starting point; without it the count of 2 after the pull would
  // prove nothing.
  expect(asked.filter((path) => path === '/reviews')).toHaveLength(1);
  expect(asked.filter((path) => path === '/')).toHaveLength(1);
  // Sends the event that Ionic fires at the end of a pull, rather than imitating the gesture. Its
  // detail carries a complete function, as the real event does, here with nothing to do.
  await refresher.evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })));
  await expect.poll(() => asked.filter((path) => path === '/reviews').length).toBe(2);
  // Read at once, without polling: the product's own request has to be out by the time the second
  // one for the reviews is seen.
  expect(asked.filter((path) => path === '/')).toHaveLength(2);
  await expect(body(page)).toBeVisible();
});

test('an unknown product shows the not-found page without a bottom bar', async ({ page }) => {
  await openInApp(page, '/product-details?slug=no-such-product');
  await expect(page.getByTestId('product-not-found')).toBeVisible();
  await expect(bar(page)).toHaveCount(0);
});

test('while the details are on their way the page shows its placeholder and no bar, then the product', async ({
  page,
}) => {
  // Starts as a function that does nothing so that the variable has a value for the compiler; the
  // executor below replaces it at once.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The pattern ends with the slug, so the details request is held while longer addresses, such as
  // the one for the reviews, go through.
  await page.route(`**/api/v6/products/${TOP}`, async (route) => {
    await held;
    await route.continue();
  });
  await openInApp(page, `/product-details?slug=${TOP}`);
  await expect(page.getByTestId('product-shimmer')).toBeVisible();
  await expect(bar(page)).toHaveCount(0);
  // The placeholder and the missing bar are checked while the reply is held. Released any earlier,
  // the placeholder could be gone before it was looked for.
  release();
  await expect(body(page)).toBeVisible();
  await expect(page.getByTestId('product-shimmer')).toHaveCount(0);
  await expect(bar(page)).toBeVisible();
});

test('a details request that cannot reach the server offers a retry that loads the product', async ({ page }) => {
  // The route handler reads this flag at each request, so one route can refuse the first attempts
  // and let the later one through.
  let fail = true;
  await page.route(`**/api/v6/products/${TOP}`, (route) =>
    fail ? route.abort('connectionrefused') : route.continue(),
  );
  await openInApp(page, `/product-details?slug=${TOP}`);
  await expect(page.getByTestId('product-shimmer')).toBeVisible();
  // The placeholder comes first and the failure view takes its place later, so this wait is given
  // 15 seconds.
  await expect(page.getByTestId('product-load-failed')).toBeVisible({ timeout: 15_000 });
  await expect(bar(page)).toHaveCount(0);
  // Has to change before the retry is tapped, or that request would be refused as well.
  fail = false;
  await page.getByTestId('product-load-failed').getByRole('button').first().click();
  await expect(body(page)).toBeVisible();
});

for (const language of ['en', 'ar']) {
  test(`the carousel pages with its thumbnails and opens a zoomable full-screen viewer (${language})`, async ({
    page,
  }) => {
    await openProduct(page, TWO_PICTURES, language === 'ar' ? { language_code: 'ar', country_code: 'SA' } : {});
    // Hides the imported t inside this test and fixes the language of the run, which is why the
    // same function is also imported as text.
    const t = (key: string) => text(key, language);
    const slides = page.getByTestId('carousel-slide');
    const thumbs = page.getByTestId('carousel-thumb');
    await expect(slides).toHaveCount(2);
    await expect(thumbs).toHaveCount(2);
    await expect(slides.nth(0)).toHaveAttribute('aria-current', 'true');
    await thumbs.nth(1).click();
    await expect(slides.nth(1)).toHaveAttribute('aria-current', 'true');
    // The mark alone would not prove that the carousel moved; at least nine tenths of the slide
    // must lie in the viewport.
    await expect(slides.nth(1)).toBeInViewport({ ratio: 0.9 });
    await thumbs.nth(0).click();
    await expect(slides.nth(0)).toBeInViewport({ ratio: 0.9 });
    await thumbs.nth(1).click();
    await expect(slides.nth(1)).toBeInViewport({ ratio: 0.9 });
    await expect(thumbs.nth(1)).toHaveAttribute('aria-pressed', 'true');

    await slides.nth(1).click();
    const viewer = page.getByTestId('image-viewer');
    await expect(viewer).toBeVisible();
    const heading = page.locator('#pdp-viewer-title');
    await expect(heading).toContainText('2 / 2');
    // The viewer opened on the picture that was tapped, the second of two, so there is nothing to
    // go on to and the button is absent.
    await expect(page.getByRole('button', { name: t('next_image') })).toHaveCount(0);
    await page.getByRole('button', { name: t('zoom_in') }).click();
    await expect(viewer.locator('.pdp-viewer-page').nth(1)).toHaveAttribute('data-zoom', '2');
    await page.getByRole('button', { name: t('previous_image') }).click();
    await expect(heading).toContainText('1 / 2');
    // Zoom belongs to a single picture: the second was brought to 2, yet the first comes up at 1.
    await expect(viewer.locator('.pdp-viewer-page').nth(0)).toHaveAttribute('data-zoom', '1');
    await expect(page.getByRole('button', { name: t('previous_image') })).toHaveCount(0);
    await page.getByRole('button', { name: t('dismiss') }).click();
    await expect(viewer).toHaveCount(0);
  });
}

test('the top of a product is drawn first; the sections below follow in a later render with its data', async ({
  page,
}) => {
  // Notes, the first time the product's body is in the page, whether the sections below came with it.
  await page.addInitScript(() => {
    const seen = window as unknown as { lowerWithTop?: boolean };
    // The observer is called after a batch of changes is in the document, so sections inserted
    // together with the body would already be found by it.
    new MutationObserver(() => {
      // Undefined means that the body has not been seen yet. The first sighting settles the
      // answer, and later changes, which do bring the sections, must not overwrite it.
      if (seen.lowerWithTop !== undefined) return;
      const body = document.querySelector('[data-testid="product-body"]');
      if (body) seen.lowerWithTop = body.querySelector('#pdp-tab-panel') !== null;
    }).observe(document, { childList: true, subtree: true });
  });
  await openProduct(page, TOP);
  await expect(page.locator('#pdp-product-name')).toHaveText('Organic Top 63');
  await expect(page.getByTestId('spec-facts')).toContainText('LM-00063');
  // An exact false is required: it stays undefined if the observer never met the body, and that
  // fails too.
  expect(await page.evaluate(() => (window as unknown as { lowerWithTop?: boolean }).lowerWithTop)).toBe(false);
  // What came in the replies after the product's own reaches the top and the sections drawn later.
  await expect(page.getByTestId('product-counters')).toHaveText(
    `10 ${t('reviews')} | 195 ${t('orders')} | 8 ${t('wish_listed')}`,
  );
  await expect(page.getByTestId('review-total')).toHaveText('159');
  await expect(page.getByTestId('shop-card')).toBeAttached();
  await expect(page.getByTestId('related-products').locator('article.product-card').first()).toBeAttached();
});

test('the sheet is built when first opened and opens again after it is closed', async ({ page }) => {
  await openProduct(page, TOP);
  await expect(page.getByTestId('spec-facts')).toBeVisible();
  // Nor are the page's other dialogs (pictures, shipping, return policy, sample), until asked for.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await openSheet(page);
  await page.keyboard.press('Escape');
  // The sheet is taken out of the page, not just hidden, so the second opening has to build it
  // again.
  await expect(sheet(page)).toHaveCount(0);
  await openSheet(page);
});

test('the sheet opens on the first size in stock when the first is sold out', async ({ page }) => {
  // A yoga mat whose size S is sold out while M and L are in stock.
  await openProduct(page, 'deluxe-yoga-mat-12-21bo');
  await openSheet(page);
  await expect(chip(page, 'M')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 'S')).toHaveAttribute('aria-pressed', 'false');
  await expect(sheet(page).getByRole('button', { name: t('add_to_cart') })).toBeEnabled();
});

test('the tabs switch between the specification and the reviews, which page over two pages', async ({ page }) => {
  await openProduct(page, TOP);
  const facts = page.getByTestId('spec-facts');
  await expect(facts).toContainText('LM-00063');
  await expect(page.getByTestId('review-total')).toHaveText('159');

  await page.getByRole('tab', { name: new RegExp(t('reviews')) }).click();
  // Switching tabs removes the other panel's content from the page, so its absence can be checked
  // by count.
  await expect(facts).toHaveCount(0);
  await expect(page.getByTestId('overall-rating')).toContainText('159');
  const reviews = page.getByTestId('review-card');
  // Reviews come ten at a time: 10 cards at first, 20 after one more page, out of the 159 in the
  // total.
  await expect(reviews).toHaveCount(10);
  await page.getByRole('button', { name: t('see_more_reviews') }).click();
  await expect(reviews).toHaveCount(20);

  await page.getByRole('tab', { name: t('specification') }).click();
  await expect(facts).toBeVisible();
});

test('a related product opens its own page on top, which loads that product', async ({ page }) => {
  await openProduct(page, TOP);
  const related = page.getByTestId('related-products');
  await related.scrollIntoViewIfNeeded();
  const first = related.locator('article.product-card').first();
  const name = (await first.locator('.product-card-name').textContent()) ?? '';
  // An empty name could not tell which product was opened, so the heading check below would lose
  // its meaning.
  expect(name).not.toBe('');
  await first.locator('.product-card-tap').click();
  // The first product's page stays in the document while it is covered, and its related card holds
  // the same name. The search is therefore limited to the page that is not hidden.
  await expect(page.locator('.ion-page:not(.ion-page-hidden)').getByRole('heading', { name })).toBeVisible();
  await expect(page.getByTestId('shop-products').first()).toBeAttached();
});

test('a product without a country of origin shows none', async ({ page, request }) => {
  // Every fourth product's seller names no country.
  const reply = await (await request.get(`/api/v6/products/${TWO_PICTURES}`)).json();
  // Searching the serialised reply covers the key at whatever depth, and makes sure that the
  // product still is an example without a country.
  expect(JSON.stringify(reply)).not.toContain('country_of_origin');
  await openProduct(page, TWO_PICTURES);
  await expect(page.getByTestId('spec-facts')).not.toContainText(t('country_of_origin'));
});

test('a seller description cannot run code: the picture handler and the script link are gone', async ({ page }) => {
  // Routed on the context, not the page, because the link opens in a new window and a route on the
  // page would not apply there.
  await page
    .context()
    .route('https://example.com/**', (route) => route.fulfill({ body: 'outside', contentType: 'text/html' }));
  await openProduct(page, TOP);
  const description = page.getByTestId('product-description');
  await expect(description).toContainText('Run the care check');
  await expect(description.locator('[onerror]')).toHaveCount(0);
  await expect(description.locator('a[href^="javascript"]')).toHaveCount(0);
  // Taps the text where the script link stood. The flag read at the end would show it if anything
  // had run.
  await description.getByText('Run the care check').click();
  // The popup is awaited from before the click, since it may open before the click call has
  // returned.
  const popup = page.waitForEvent('popup');
  await description.getByRole('link', { name: 'Washing instructions' }).click();
  expect((await popup).url()).toBe('https://example.com/care');
  // The missing picture has failed to load: a handler left on it would have run by then.
  await expect.poll(() => description.locator('img').evaluate((image: HTMLImageElement) => image.complete)).toBe(true);
  expect(await page.evaluate(() => (window as { __descriptionRan?: string }).__descriptionRan)).toBeUndefined();
  // The page itself is still on the same product: the link opened elsewhere and the other tap led
  // nowhere.
  await expect(page).toHaveURL(new RegExp(`slug=${TOP}`));
});

test('the sheet follows colour and size, adds to the cart, then updates the same line', async ({ page }) => {
  await openProduct(page, TOP);
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  await openSheet(page);
  const stock = page.getByTestId('sheet-stock');
  const total = page.getByTestId('sheet-total');
  // Rose in S: 168.96 less 17.
  await expect(stock).toContainText('27');
  await expect(total).toContainText('151.96');
  // The picture of the chosen colour shows, though the page has loaded it already.
  await expect(sheet(page).locator('.pdp-sheet-image .bw-network-image')).toHaveAttribute('data-state', 'loaded');
  // Colour and size together name one variation, and stock and price are read for that pair: Red
  // in L has 15 pieces at 153.96, where Rose in S has 27 at 151.96.
  await chip(page, 'Red').click();
  await chip(page, 'L').click();
  await expect(chip(page, 'L')).toHaveAttribute('aria-pressed', 'true');
  await expect(stock).toContainText('15');
  await expect(total).toContainText('153.96');
  await sheet(page)
    .getByRole('button', { name: t('increase_quantity') })
    .click();
  // Two pieces at 153.96 make 307.92, so the total follows the quantity.
  await expect(total).toContainText('307.92');

  await sheet(page)
    .getByRole('button', { name: t('add_to_cart') })
    .click();
  await expect(sheet(page)).toHaveCount(0);
  // The badge counts lines, not pieces: two pieces of one variation give 1.
  await expect(page.getByTestId('cart-badge')).toHaveText('1');

  await openSheet(page);
  // The variation is chosen again after reopening; the button offers an update because this very
  // pair is already in the cart.
  await chip(page, 'Red').click();
  await chip(page, 'L').click();
  const update = sheet(page).getByRole('button', { name: t('update_cart') });
  await expect(update).toBeVisible();
  // The quantity follows the line in the cart.
  await expect(sheet(page).locator('#pdp-qty-input')).toHaveValue('2');
  await update.click();
  await expect(sheet(page)).toHaveCount(0);
  // Still one line, so the second confirmation has changed the existing entry instead of adding
  // another.
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
});

test('rapid taps on add send one request', async ({ page }) => {
  await openProduct(page, TOP);
  let posts = 0;
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Each POST is counted on arrival and then held, so the first add is still open while the other
  // taps are dealt with. Requests with another method go straight on.
  await page.route(CART_ITEMS, async (route) => {
    if (route.request().method() === 'POST') {
      posts += 1;
      await held;
    }
    await route.continue();
  });
  await openSheet(page);
  // The three clicks happen inside one script call, with no wait and no reply between them.
  // Separate clicks by the test would wait for the button to be ready each time and hide the case.
  await sheet(page)
    .getByRole('button', { name: t('add_to_cart') })
    .evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });
  await expect(sheet(page).getByLabel(t('loading'))).toBeVisible();
  release();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  // Counted after the badge has appeared, when the first add has gone through.
  expect(posts).toBe(1);
});

test('buy now goes through the shipping dialog to checkout with the totals', async ({ page }) => {
  await openProduct(page, TOP);
  await openSheet(page);
  await chip(page, 'Red').click();
  // Buying can send more than one request to the cart address. This waits for the reply to the one
  // whose body says a shipping method is set; a request without a body counts as empty text and
  // does not match.
  const confirmed = page.waitForResponse(
    (r) =>
      r.url().includes('/api/v6/customer/cart/items') &&
      (r.request().postData() ?? '').includes('"shipping_method_exist":1'),
  );
  await sheet(page)
    .getByRole('button', { name: t('buy_now') })
    .click();
  const dialog = page.getByTestId('shipping-method-dialog');
  await expect(dialog).toBeVisible();
  await settle(page);
  // First tried with no method chosen: the dialog has to answer with a message instead of going
  // on.
  await dialog.getByRole('button', { name: t('proceed_to_checkout') }).click();
  await expect(snackBar(page, t('select_shipping_method'))).toBeVisible();
  const methods = dialog.getByRole('radio');
  expect(await methods.count()).toBeGreaterThan(0);
  await methods.first().click();
  await expect(methods.first()).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('button', { name: t('proceed_to_checkout') }).click();

  // The expected figures are taken from the server's reply, so the test checks how the page passes
  // them on and holds no prices of its own.
  const data = (await (await confirmed).json()).content.data;
  const line = data.cart;
  const quantity = Number(line.quantity);
  // Without the free delivery block nothing is saved and 0 is taken off the fee.
  const saved = line.free_delivery_order_amount ? Number(line.free_delivery_order_amount.shipping_cost_saved ?? 0) : 0;
  await expect(page).toHaveURL(/\/checkout\?/);
  const query = new URL(page.url()).searchParams;
  // With a price of 100, a discount of 10 and a quantity of 2 the amount is (100 - 10) * 2 = 180.
  // The comparison allows for rounding at the second decimal.
  expect(Number(query.get('totalOrderAmount'))).toBeCloseTo((Number(line.price) - Number(line.discount)) * quantity, 2);
  // The cart's shipping cost plus the line's own, less what free delivery saved: 5 + 2 - 3 would
  // give a fee of 4.
  expect(Number(query.get('shippingFee'))).toBeCloseTo(
    Number(data.cart_shipping_cost) + Number(line.shipping_cost ?? 0) - saved,
    2,
  );
  expect(query.get('quantity')).toBe(String(quantity));
  expect(query.get('hasPhysical')).toBe('true');
  expect(query.get('cartList')).toBeTruthy();
  // The checkout draws the bought line's figures the product page handed over, not the cart's.
  const subTotal = page.locator('.checkout-page .amount-row').filter({ hasText: t('sub_total') });
  // The subtotal is shown before the discount, price times quantity, unlike totalOrderAmount
  // above, which has it taken off.
  await expect(subTotal).toContainText((Number(line.price) * quantity).toFixed(2));
});

test('buy now as a guest where the store has no guest checkout asks to sign in and sends nothing', async ({ page }) => {
  // The setting is changed before the product is opened, so the page starts with guest checkout
  // switched off.
  await withConfig(page, (config) => {
    config.order.guest_checkout = 0;
  });
  let posts = 0;
  await page.route(CART_ITEMS, (route) => {
    if (route.request().method() === 'POST') posts += 1;
    return route.continue();
  });
  await openProduct(page, TOP);
  await openSheet(page);
  await sheet(page)
    .getByRole('button', { name: t('buy_now') })
    .click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: t('please_login') })).toBeVisible();
  // The sign-in prompt has to come before the cart is touched, so not one POST may have gone out.
  expect(posts).toBe(0);
});

test('a signed-in shopper asks to be told when a sold-out variation is back', async ({ page, request }) => {
  // Signing in goes straight to the server; the token is then stored as a preference, and the page
  // starts signed in without passing through the login form.
  const token = await passwordToken(request, CUSTOMER.email);
  await openProduct(page, TOP, { user_login_token: token });
  await openSheet(page);
  // The colour stays at the preselected Rose, so choosing L leads to the pair that is sold out.
  await chip(page, 'L').click();
  await expect(page.getByTestId('sheet-stock')).toContainText(t('out_of_stock'));
  await sheet(page)
    .getByRole('button', { name: t('request_restock') })
    .click();
  await expect(sheet(page)).toHaveCount(0);
  // Opened anew because the earlier sheet is gone from the page: the requested state has to
  // outlive it.
  await openSheet(page);
  await chip(page, 'L').click();
  const requested = sheet(page).getByRole('button', { name: t('restock_requested') });
  await expect(requested).toBeVisible();
  await expect(requested).toBeDisabled();
});

/**
 * One test per entry. The language is needed besides the preferences because buttons and tabs are
 * found by their translated names.
 */
const LOOKS = [
  { name: 'light', preferences: {}, language: 'en', width: 412, height: 915 },
  { name: 'dark', preferences: { theme: true }, language: 'en', width: 412, height: 915 },
  { name: 'tablet', preferences: {}, language: 'en', width: 900, height: 1200 },
  { name: 'ar', preferences: { language_code: 'ar', country_code: 'SA' }, language: 'ar', width: 412, height: 915 },
] as const;

for (const look of LOOKS) {
  test(`the page, its reviews and the sheet pass axe (${look.name})`, async ({ page }) => {
    await page.setViewportSize({ width: look.width, height: look.height });
    await openProduct(page, TOP, look.preferences);
    if (look.language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await settle(page);
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/product-page-${look.name}.png` });
    // Looked up in the language of the look, as an English label would not be found on the Arabic
    // page.
    await page.getByRole('tab', { name: new RegExp(t('reviews', look.language)) }).click();
    await expect(page.getByTestId('review-card').first()).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/product-reviews-${look.name}.png` });
    await openSheet(page, look.language);
    // With the preselected colour, size L is sold out, so the sheet is checked in that state,
    // after its opening state has been left.
    await chip(page, 'L').click();
    // Limited to the sheet; the page behind it has been checked above.
    await expectAccessible(page, 'ion-modal.shell-sheet');
    await page.screenshot({ path: `test-results/product-sheet-${look.name}.png` });
  });
}
