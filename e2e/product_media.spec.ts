/*
 * Runs the product page in a browser against a demo catalogue and checks its media and the
 * sections about the seller: samples, sharing, the video frame, shop card, trust strip, flash
 * deal, byline and promises. Test data comes from slugs fixed at the top, and from the catalogue
 * file where a name or shop is needed. Tests go through openProduct, openPreview or openHome,
 * which return once their part is visible. Routes, init scripts and request listeners take effect
 * from the moment they are set, so they stand before the navigation they are meant for.
 */
import { readFileSync } from 'node:fs';
import { expectAccessible } from './accessibility';
import { snackBar, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { openInApp, settle, storedPreferences, withConfig } from './in_app';

/** Digital products carrying each kind of sample. */
const PDF_BOOK = 'everyday-design-6-10nu';
const AUDIO_BOOK = 'everyday-novel-13-27fn';
const VIDEO_BOOK = 'deluxe-cookbook-21-3kbf';
const IMAGE_BOOK = 'deluxe-travel-guide-29-4x77';
const TEXT_BOOK = 'travel-album-37-6a2z';
/** A seller's product with a short video link; its shop is Volt Electronics. */
const SHORT_VIDEO = 'travel-light-5-ujv';
/** An in-house product whose video link carries markup after the id. */
const BROKEN_VIDEO = 'vintage-smartphone-9-1izr';
/** A seller's product of a shop that is closed for a while (Sound Lab). */
const CLOSED_SHOP = 'travel-headphone-33-5ln3';

interface CatalogueProduct {
  id: number;
  name: string;
  slug: string;
  product_type: string;
  status: number;
  shop_id: number;
}
/**
 * Read once when the module loads, by a path relative to the working directory, so the run has to
 * start where demo-server lies. JSON.parse checks nothing against the declared type; a field
 * absent from the data would surface as undefined inside a test.
 */
const catalogue: { products: CatalogueProduct[]; shops: { id: number; name: string; slug: string }[] } = JSON.parse(
  readFileSync('demo-server/data/catalogue.json', 'utf8'),
);
/**
 * The cast hides the undefined that find gives for an unknown slug, so a renamed product fails at
 * the first property read, not here.
 */
const named = (slug: string) => catalogue.products.find((p) => p.slug === slug) as CatalogueProduct;

const body = (page: Page) => page.getByTestId('product-body');

/**
 * Waits for the product's body, not for each section below it, so callers still wait for the part
 * they test. It can be called again in the same test to move on to another product.
 */
async function openProduct(page: Page, slug: string, preferences: Record<string, string | boolean> = {}) {
  await openInApp(page, `/product-details?slug=${slug}`, preferences);
  await expect(body(page)).toBeVisible();
}

/**
 * Starts the app at the home tab with chosen preferences. localStorage belongs to an origin, so a
 * page of the app has to be loaded before anything can be written to it; the splash page serves
 * for that.
 */
async function openHome(page: Page) {
  await page.goto('/splash');
  await page.locator('ion-router-outlet > .ion-page').first().waitFor();
  // The callback runs in the browser and cannot see variables of the test, so the preferences are
  // worked out here and handed over as a serialised argument.
  await page.evaluate(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      // Changes the address without loading anything. The reload below then starts the app at
      // /dashboard with the stored values already in place.
      history.replaceState({ key: 'e2e', idx: 0, usr: null }, '', '/dashboard');
    },
    storedPreferences({ intro: false }),
  );
  await page.reload();
  await expect(page.getByTestId('home-explore')).toBeVisible();
}

/** Records what the page hands to the Web Share sheet, as the device's sheet would receive it. */
async function recordShares(page: Page) {
  // The init script runs before the page's own scripts in each document loaded from now on, so
  // this must be called before the product is opened. Each load begins with an empty list, and the
  // returned function reads the list of the document shown at that moment.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as { __shared?: ShareData[] }).__shared = shared;
    // An own property on navigator hides the built-in method. The async function resolves to
    // undefined, which the page sees as a share that went through.
    Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void shared.push(data) });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
  });
  return () => page.evaluate(() => (window as { __shared?: ShareData[] }).__shared ?? []);
}

/**
 * Returns the dialog once it is visible. The sample inside may still be loading then, which is why
 * the callers poll or use retrying expectations on its contents.
 */
async function openPreview(page: Page, slug: string) {
  await openProduct(page, slug);
  await page.getByTestId('preview-button').click();
  const dialog = page.getByTestId('preview-dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The network is closed here; the video site's frame gets an empty page instead.
  await page
    .context()
    .route('https://www.youtube-nocookie.com/**', (route) =>
      route.fulfill({ body: '<!doctype html><title>player</title>', contentType: 'text/html' }),
    );
});

test('a digital product opens from the home and offers its sample', async ({ page }) => {
  await openHome(page);
  const cards = page.getByTestId('home-explore').locator('article.product-card');
  // allTextContents below does not wait for elements, so a card has to be there before the names
  // are read; otherwise the list could be empty.
  await expect(cards.first()).toBeVisible();
  const names = await cards.locator('.product-card-name').allTextContents();
  // Takes whichever active digital product the home happens to show. The name is the link between
  // a card and its catalogue entry, so the test does not depend on the order of the cards.
  const digital = names.find((name) =>
    catalogue.products.some((p) => p.name === name && p.product_type === 'digital' && p.status === 1),
  );
  // Without this check an undefined name would switch the text filter below off, and the first
  // card of whatever type would be tapped.
  expect(digital).toBeDefined();
  await cards.filter({ hasText: digital }).first().locator('.product-card-tap').click();
  await expect(body(page).getByRole('heading', { name: digital })).toBeVisible();
  await expect(page.getByTestId('preview-button')).toBeVisible();
});

test('a PDF sample is drawn on a canvas by the renderer, loaded only with the dialog', async ({ page }) => {
  const scripts: string[] = [];
  // Requests are not replayed to a late listener, so it is attached before the page opens. Module
  // files are also recognised by their ending, whatever resource type the browser reports for
  // them.
  page.on('request', (r) => {
    if (r.resourceType() === 'script' || r.url().endsWith('.mjs')) scripts.push(r.url());
  });
  await openProduct(page, PDF_BOOK);
  // By file name: a chunk's hash may hold the letters too.
  expect(scripts.some((url) => /\/assets\/pdf[._]/.test(url))).toBe(false);
  await page.getByTestId('preview-button').click();
  const canvas = page.getByTestId('preview-dialog').getByTestId('pdf-page');
  // The attribute is awaited before the canvas is read, because size and pixels say nothing until
  // the page has been drawn.
  await expect(canvas).toHaveAttribute('data-rendered', '1', { timeout: 15_000 });
  expect(await canvas.evaluate((c: HTMLCanvasElement) => c.width > 100 && c.height > 100)).toBe(true);
  // The drawn page is not blank: some pixel is darker than the white paper.
  const inked = await canvas.evaluate((c: HTMLCanvasElement) => {
    // Each pixel takes four bytes: red, green, blue, alpha. A step of 4 therefore reads the red
    // values: white paper gives 255 and the loop goes on, a black letter gives 0 and ends it with
    // true. Without a 2D context the list is empty and the result is false.
    const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? [];
    for (let i = 0; i < data.length; i += 4) if (data[i] < 128) return true;
    return false;
  });
  expect(inked).toBe(true);
  expect(scripts.some((url) => url.includes('pdf.worker'))).toBe(true);
  await page
    .getByTestId('preview-dialog')
    .getByRole('button', { name: t('close') })
    .click();
  await expect(page.getByTestId('preview-dialog')).toHaveCount(0);
});

test('an audio sample loads its length and plays with the play button', async ({ page }) => {
  const dialog = await openPreview(page, AUDIO_BOOK);
  await expect(dialog.getByTestId('audio-duration')).toHaveText('00:01');
  await dialog.getByRole('button', { name: t('play') }).click();
  await expect(dialog.getByRole('button', { name: t('pause') })).toBeVisible();
  // The pause label shows only that the button has changed. A playback position above 0 shows that
  // the sound is really running.
  await expect
    .poll(() => dialog.getByTestId('preview-audio').evaluate((a: HTMLAudioElement) => a.currentTime), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
});

test('a video sample loads in the browser player and loops', async ({ page }) => {
  const dialog = await openPreview(page, VIDEO_BOOK);
  const video = dialog.getByTestId('preview-video');
  // A readyState of 0 means nothing is known about the media yet; from 1 on its metadata, such as
  // length and size, has been read.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 })
    .toBeGreaterThanOrEqual(1);
  expect(await video.evaluate((v: HTMLVideoElement) => v.loop && v.controls)).toBe(true);
  // Browsers may refuse to start a video with sound when no user gesture led to it, so it is muted
  // first. Returning the promise of play makes evaluate wait for it, and a refusal fails the test
  // here.
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true;
    return v.play();
  });
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
});

test('a picture sample shows the picture; another kind of file is offered as a download', async ({ page }) => {
  const picture = await openPreview(page, IMAGE_BOOK);
  await expect(picture.locator('.bw-network-image')).toHaveAttribute('data-state', 'loaded');
  await picture.getByRole('button', { name: t('close') }).click();

  const file = await openPreview(page, TEXT_BOOK);
  await expect(file).toContainText(`${TEXT_BOOK}-sample.txt`);
  await settle(page);
  await expectAccessible(page, 'ion-modal.pdp-preview-dialog');
  // The wait is set up before the tap and awaited after it; a download that began in between would
  // otherwise be missed.
  const download = page.waitForEvent('download');
  await file.getByRole('button', { name: t('download_now') }).click();
  expect((await download).suggestedFilename()).toBe(`${TEXT_BOOK}-sample.txt`);
});

test('a sample that cannot be fetched says so instead of spinning', async ({ page }) => {
  // Set before the page opens so that the first request for the sample already gets the 404. The
  // pattern covers the sample files alone; the product's own data still loads.
  await page.route('**/storage/preview/**', (route) => route.fulfill({ status: 404, body: '' }));
  const dialog = await openPreview(page, AUDIO_BOOK);
  await expect(dialog).toContainText(t('preview_not_available'));
});

test('the bar shares the server link in the sales text; the media button shares once the link has come', async ({
  page,
}) => {
  const shares = await recordShares(page);
  // Left without await on purpose: the reply may arrive while the product is still opening, so the
  // wait has to be running before openProduct.
  const link = page.waitForResponse((response) =>
    response.url().endsWith(`/api/v6/products/${SHORT_VIDEO}/share-link`),
  );
  await openProduct(page, SHORT_VIDEO);
  const product = named(SHORT_VIDEO);
  // The page keeps the link without drawing anything: it has read it once the reply is in and
  // the page has had an idle moment (no task left, the reply's reading among them).
  await (await link).finished();
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  await page.getByTestId('share-bar').click();
  await expect.poll(async () => (await shares()).length).toBe(1);
  const [shared] = await shares();
  expect(shared.title).toBe(product.name);
  expect(shared.text).toContain(`🔥 *${product.name}*`);
  // The line break right after the slug pins the end of the address: anything appended to it, such
  // as a query, would fail the check.
  expect(shared.text).toContain(`/product/${SHORT_VIDEO}\n`);
  expect(shared.text).toContain('Pay on Delivery (COD) Available');
  expect(shared.text).not.toMatch(/Quality Assured|Fast Shipping/);
  await page.getByTestId('share-media').click();
  await expect.poll(async () => (await shares()).length).toBe(2);
});

test('before the server link has come the bar shares the storefront address and the media button waits', async ({
  page,
}) => {
  const shares = await recordShares(page);
  let release!: () => void;
  // The promise's executor runs at once, so release is set before anyone can call it; the
  // exclamation mark tells the compiler so. The route below stays pending until release is called.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**/api/v6/products/${SHORT_VIDEO}/share-link`, async (route) => {
    await held;
    await route.continue();
  });
  await openProduct(page, SHORT_VIDEO);
  // Tapped first, while the link is still held back. The counts then tell the two buttons apart:
  // one share after the bar's first tap and two after its second, where a share from this button
  // would make three.
  await page.getByTestId('share-media').click();
  await page.getByTestId('share-bar').click();
  await expect.poll(async () => (await shares()).length).toBe(1);
  const origin = new URL(page.url()).origin;
  expect((await shares())[0].text).toContain(`${origin}/product/${SHORT_VIDEO}\n`);
  // One more share from the bar makes two: the media button had added none.
  await page.getByTestId('share-bar').click();
  await expect.poll(async () => (await shares()).length).toBe(2);
  expect(await shares()).toHaveLength(2);
  // Lets the held request go on, so that its handler does not stay pending when the test ends.
  release();
});

test('sharing where the browser has no share sheet copies the link', async ({ page }) => {
  // The page writes to the clipboard and the test reads it back below; both permissions are
  // granted so that neither step stops at a prompt.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // An own property set to undefined hides the browser's method, so the page finds no share
  // function even where the test browser has one.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await openProduct(page, SHORT_VIDEO);
  await page.getByTestId('share-bar').click();
  await expect(snackBar(page, t('link_copied'))).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`/product/${SHORT_VIDEO}$`));
});

test('a checked video link plays in a sandboxed frame of the video site; a broken one shows no player', async ({
  page,
}) => {
  await openProduct(page, SHORT_VIDEO);
  const frame = page.getByTestId('product-video');
  // The question mark after the id closes it: a longer id that merely begins with the same letters
  // would not match.
  await expect(frame).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\/LmDemo00005\?/);
  // Split into whole tokens, so their order in the attribute does not matter and one token cannot
  // match as part of another. A frame without the attribute gives a single empty token and fails
  // the next line.
  const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(' ');
  expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-presentation']));
  expect(sandbox).not.toContain('allow-top-navigation');
  expect(await frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');

  await openProduct(page, BROKEN_VIDEO);
  // An expected count of 0 also holds on a page that has not been drawn that far. Waiting for the
  // facts first gives the two checks below something to prove.
  await expect(page.getByTestId('spec-facts')).toBeVisible();
  await expect(page.getByTestId('product-video')).toHaveCount(0);
  await expect(body(page).locator('iframe')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __videoRan?: number }).__videoRan)).toBeUndefined();
});

test("the shop card shows the seller's figures and opens the shop page with its values", async ({ page }) => {
  await openProduct(page, SHORT_VIDEO);
  // The expected name and slug come from the catalogue through the product's shop_id, so the test
  // follows the data when a shop is renamed.
  const shop = catalogue.shops.find((s) => s.id === named(SHORT_VIDEO).shop_id) as { name: string; slug: string };
  const card = page.getByTestId('shop-card');
  await expect(card.getByRole('heading', { name: shop.name })).toBeVisible();
  await expect(card).toContainText(t('products'));
  await expect(card).not.toContainText(/Verified|Assured|24H SLA/);
  await card.getByRole('button', { name: t('visit_store') }).click();
  await expect(page).toHaveURL(/\/top-seller\?/);
  // page.url() is a snapshot that does not wait, so it is read after the expectation above has
  // seen the new address.
  const query = new URL(page.url()).searchParams;
  expect(query.get('slug')).toBe(shop.slug);
  expect(query.get('name')).toBe(shop.name);
  // A missing parameter gives null, which Number turns into 0, so this check fails for an absent
  // id as well as for the in-house id 0.
  expect(Number(query.get('sellerId'))).toBeGreaterThan(0);
});

test("an in-house product's card is the storefront's own shop, opened with seller id 0", async ({ page }) => {
  await openProduct(page, BROKEN_VIDEO);
  const card = page.getByTestId('shop-card');
  await expect(card.getByRole('heading', { name: 'Lumaro Market' })).toBeVisible();
  await card.getByRole('button', { name: t('visit_store') }).click();
  await expect(page).toHaveURL(/\/top-seller\?/);
  const query = new URL(page.url()).searchParams;
  // Compared as text because a missing parameter would be null, and Number(null) is 0 too; the
  // string '0' proves that the id was really sent.
  expect(query.get('sellerId')).toBe('0');
  expect(query.get('slug')).toBe('lumaro-market');
});

test('a guest asking to chat with the shop is asked to sign in first', async ({ page }) => {
  await openProduct(page, SHORT_VIDEO);
  await page
    .getByTestId('shop-card')
    .getByRole('button', { name: t('chat_with_seller') })
    .click();
  await expect(page.getByRole('heading', { name: t('please_login') })).toBeVisible();
  // The address is still that of the product, so the request to sign in has not taken the shopper
  // away from the page.
  await expect(page).toHaveURL(/\/product-details\?/);
});

test('the trust strip states the return window of the settings and opens the policy sheet', async ({ page }) => {
  await openProduct(page, SHORT_VIDEO);
  const strip = page.getByTestId('trust-strip');
  // The translated text carries a {days} placeholder. Filling it with 7 gives the wording expected
  // on the strip, and the sheet below is checked with the same number.
  await expect(strip).toContainText(t('days_count').replace('{days}', '7'));
  await expect(strip).toContainText(t('cash_on_delivery'));
  await expect(strip).not.toContainText(t('free_delivery'));
  await strip.getByRole('button').first().click();
  const sheet = page.getByTestId('return-policy-sheet');
  await expect(sheet).toContainText(t('returnable_within_days').replace('{days}', '7'));
  await sheet.getByRole('button', { name: t('i_understand') }).click();
  await expect(sheet).toBeHidden();

  // A digital product is the opposite case on the same strip: not returnable, and no cash on
  // delivery.
  await openProduct(page, PDF_BOOK);
  await expect(page.getByTestId('trust-strip')).toContainText(t('non_returnable'));
  await expect(page.getByTestId('trust-strip')).not.toContainText(t('cash_on_delivery'));
});

test('a product of the running flash deal opened from the home shows the strip with its countdown', async ({
  page,
}) => {
  await openHome(page);
  const item = page.getByTestId('flash-deal-section').locator('.flash-deal-item').first();
  await item.scrollIntoViewIfNeeded();
  await item.click();
  await expect(body(page)).toBeVisible();
  const strip = page.getByTestId('flash-deal-strip');
  await expect(strip).toContainText(t('this_product_is_now_on_a_flash_deal'));
  await expect(strip.getByRole('timer')).toBeVisible();

  await openProduct(page, SHORT_VIDEO);
  await expect(page.getByTestId('flash-deal-strip')).toHaveCount(0);
});

test('a digital product names its publisher and author; a physical one has no byline', async ({ page }) => {
  await openProduct(page, PDF_BOOK);
  const byline = page.getByTestId('digital-byline');
  await expect(byline).toContainText(`${t('publishing_housec')} Northlight Press`);
  await expect(byline).toContainText(`${t('author')} Ines Calder`);
  // Guards against an absent value being joined into the line as the word null.
  await expect(byline).not.toContainText('null');
  await openProduct(page, SHORT_VIDEO);
  await expect(page.getByTestId('spec-facts')).toBeVisible();
  await expect(page.getByTestId('digital-byline')).toHaveCount(0);
});

test("the storefront's switched-on promises show under the default theme only", async ({ page }) => {
  await openProduct(page, SHORT_VIDEO);
  await expect(page.getByTestId('shop-card')).toBeVisible();
  await expect(page.getByTestId('promise-strip')).toHaveCount(0);
  // Applied between two openings of the same product, so the first shows the page under the
  // unchanged settings and the second under the edited ones. The entry at index 1 is switched off,
  // which leaves three promises to count below.
  await withConfig(page, (config) => {
    config.theme.active = 'default';
    config.company.reliability[1].status = 0;
  });
  await openProduct(page, SHORT_VIDEO);
  const promises = page.getByTestId('promise-strip').locator('li');
  await expect(promises).toHaveCount(3);
  await expect(promises.first()).toHaveText('Fast delivery all across the country');
  await expect(page.getByTestId('promise-strip')).not.toContainText('Safe payment');
});

test('a shop closed for a while carries its label on the logo', async ({ page }) => {
  await openProduct(page, CLOSED_SHOP);
  await expect(page.getByTestId('shop-card').locator('.pdp-shop-closed')).toHaveText(t('temporary_closed'));
  await openProduct(page, SHORT_VIDEO);
  // The card has to be there before the absence of the label means anything.
  await expect(page.getByTestId('shop-card')).toBeVisible();
  await expect(page.getByTestId('shop-card').locator('.pdp-shop-closed')).toHaveCount(0);
});

/**
 * Each entry becomes one test of its own. The name also goes into the screenshot files, so the
 * looks do not overwrite each other's pictures.
 */
const LOOKS = [
  { name: 'light', preferences: {}, language: 'en', width: 412, height: 915 },
  { name: 'dark', preferences: { theme: true }, language: 'en', width: 412, height: 915 },
  { name: 'tablet', preferences: {}, language: 'en', width: 900, height: 1200 },
  { name: 'ar', preferences: { language_code: 'ar', country_code: 'SA' }, language: 'ar', width: 412, height: 915 },
] as const;

for (const look of LOOKS) {
  test(`the media, video, shop card, trust strip and a sample pass axe (${look.name})`, async ({ page }) => {
    await page.setViewportSize({ width: look.width, height: look.height });
    await openProduct(page, SHORT_VIDEO, look.preferences);
    // Confirms that the language preference took effect; without it the Arabic run could pass on a
    // page still laid out from left to right.
    if (look.language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('shop-card')).toBeVisible();
    await settle(page);
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/product-media-${look.name}.png` });
    await page.getByTestId('shop-card').scrollIntoViewIfNeeded();
    await settle(page);
    await page.screenshot({ path: `test-results/product-shop-${look.name}.png` });
    await openProduct(page, AUDIO_BOOK, look.preferences);
    await page.getByTestId('preview-button').click();
    // Waits until the sample has loaded, so axe sees the finished player rather than its loading
    // state. The same digits are expected in all four looks, Arabic included.
    await expect(page.getByTestId('audio-duration')).toHaveText('00:01');
    await settle(page);
    await expectAccessible(page, 'ion-modal.pdp-preview-dialog');
    await page.screenshot({ path: `test-results/product-preview-${look.name}.png` });
  });
}
