import { CACHE_CREATED_KEY } from '../src/data/local/cache_created_marker';
import { HOME_TEXT_FACES } from '../src/theme/home_text_faces';
import { expectAccessible } from './accessibility';
import { expect, type Page, test } from './fixtures';
import { AFTER_START_MS } from './in_app';

// The page draws its own splash before any script has arrived; the app takes its place on mount.
for (const [stored, theme, pageColour] of [
  [undefined, 'light', 'rgb(255, 255, 255)'],
  ['b:false', 'light', 'rgb(255, 255, 255)'],
  ['b:true', 'dark', 'rgb(0, 0, 0)'],
] as const) {
  test(`the first paint needs no script, in the ${theme} theme (stored: ${stored ?? 'nothing'})`, async ({ page }) => {
    if (stored) await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.theme', value), stored);
    const held: Array<() => Promise<void>> = [];
    let holding = true;
    await page.route('**/assets/*.js', (route) => {
      if (holding) held.push(() => route.continue());
      else void route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    const splash = page.getByRole('status', { name: 'Lumaro' });
    await expect(splash).toBeVisible();
    await expect(splash.getByRole('heading', { name: 'Lumaro' })).toBeVisible();
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe(pageColour);
    const box = await splash.boundingBox();
    expect(box?.height).toBe(page.viewportSize()?.height);
    expect(held.length).toBeGreaterThan(0);
    await expectAccessible(page);

    holding = false;
    await Promise.all(held.map((release) => release()));
    await expect(page.locator('ion-router-outlet > .ion-page').first()).toBeVisible();
    await expect(page.locator('.start-splash')).toHaveCount(0);
  });
}

for (const [start, created] of [
  ['a start after the cache was created', true],
  ['a first start', false],
] as const) {
  test(`the page starts the cache database ahead of the start-up script only on ${start}`, async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    if (created) await page.addInitScript((key) => localStorage.setItem(key, '1'), CACHE_CREATED_KEY);
    // The start-up script never arrives, so nothing the app runs can be what asks for SQLite.
    await page.route('**/assets/main-*.js', () => undefined);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('status', { name: 'Lumaro' })).toBeVisible();
    if (created) {
      // The page's own worker runs and loads SQLite while the start-up script is still awaited.
      await expect
        .poll(() => page.workers().some((worker) => /\/assets\/sqlite_worker-[\w-]+\.js$/.test(worker.url())))
        .toBe(true);
      await expect.poll(() => asked.some((path) => /^\/assets\/wa-sqlite-[\w-]+\.wasm$/.test(path))).toBe(true);
    } else {
      await expect.poll(() => asked.some((path) => /^\/assets\/main-[\w-]+\.js$/.test(path))).toBe(true);
      expect(asked.filter((path) => /sqlite/.test(path))).toEqual([]);
      expect(page.workers()).toEqual([]);
    }
  });
}

// The first screen: the app's own page in the router's outlet, drawn with a height. Checked on
// every change of the page and every frame (a page can be laid out without a change to it).
async function recordFirstScreen(page: Page) {
  await page.addInitScript(() => {
    let seen = false;
    const check = () => {
      const first = document.querySelector('ion-router-outlet > .ion-page');
      if (seen || !first || first.getBoundingClientRect().height === 0) return;
      seen = true;
      watch.disconnect();
      (window as { __firstScreenAt?: number }).__firstScreenAt = performance.now();
    };
    const watch = new MutationObserver(check);
    watch.observe(document, { childList: true, subtree: true, attributes: true });
    const frame = () => {
      check();
      if (!seen) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

// On a plain start the splash screen is drawn first: neither the features it does not use, nor the
// home's holders, nor the language table (it shows no translated text) hold it back.
for (const [what, file] of [
  ['the after-start features are', /\/assets\/after_first_screen-[\w-]+\.js$/],
  ['the home holders (with the dashboard and home code) are', /\/assets\/start-[\w-]+\.js$/],
  ['the language table is', /\/assets\/en-[\w-]+\.js$/],
] as const) {
  test(`${what} fetched only once the first screen is drawn`, async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.intro', 'b:false'));
    await recordFirstScreen(page);
    await page.goto('/');
    const fetchedAt = () =>
      page.evaluate((source) => {
        const pattern = new RegExp(source);
        const entry = performance
          .getEntriesByType('resource')
          .find((candidate) => pattern.test(new URL(candidate.name).pathname));
        return entry === undefined
          ? undefined
          : { asked: entry.startTime, firstScreen: (window as { __firstScreenAt?: number }).__firstScreenAt };
      }, file.source);
    await expect.poll(fetchedAt, { timeout: AFTER_START_MS }).toBeDefined();
    const { asked, firstScreen } = (await fetchedAt()) as { asked: number; firstScreen?: number };
    expect(firstScreen).toBeDefined();
    expect(asked).toBeGreaterThan(firstScreen as number);
  });
}

// The start-up script's evaluation is one long task: run before the first frame, it would hold
// back the paint of the page's own splash.
test('the start-up script is asked for and added only once the page has painted its own splash', async ({ page }) => {
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('script[type="module"][src^="/assets/main-"]')) return;
      observer.disconnect();
      (window as { __entryAddedAt?: number }).__entryAddedAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.locator('ion-router-outlet > .ion-page').first()).toBeVisible();
  const { addedAt, askedAt, paintedAt } = await page.evaluate(() => ({
    addedAt: (window as { __entryAddedAt?: number }).__entryAddedAt,
    askedAt: performance
      .getEntriesByType('resource')
      .find((entry) => /^\/assets\/main-[\w-]+\.js$/.test(new URL(entry.name).pathname))?.startTime,
    paintedAt: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  }));
  expect(paintedAt).toBeDefined();
  expect(addedAt).toBeGreaterThanOrEqual(paintedAt as number);
  // Not even downloaded before: a download that finished first would come before the paint.
  expect(askedAt).toBeGreaterThanOrEqual(paintedAt as number);
});

// A font face is otherwise fetched when a layout first needs it, and its arrival lays the page out
// again: the home's bold text would cost a second layout as long as its first.
test('the bold font face is asked for before the home is on the page', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.intro', 'b:false');
    const watch = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="home-explore"]')) return;
      watch.disconnect();
      (window as { __homeAt?: number }).__homeAt = performance.now();
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('home-explore')).toBeVisible();
  const { asked, home } = await page.evaluate(() => ({
    asked: performance
      .getEntriesByType('resource')
      .find((entry) => /\/titillium-web-latin-700-normal-[\w-]+\.woff2$/.test(new URL(entry.name).pathname))?.startTime,
    home: (window as { __homeAt?: number }).__homeAt,
  }));
  expect(home).toBeDefined();
  expect(asked).toBeDefined();
  expect(asked as number).toBeLessThan(home as number);
});

// The splash screen's wait has the font system look up the home's text faces: one missed here is
// looked up in the home's first layout instead, a call out of the page's sandbox each.
test("every text face of the home's first screen was looked up during the splash", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.intro', 'b:false'));
  await page.goto('/');
  const home = page.getByTestId('home-explore');
  await expect(home.locator('[data-testid="featured-products"] article.product-card').first()).toBeVisible();
  await expect(home.locator('[data-testid="flash-deal-section"]:not([aria-busy])')).toBeVisible();
  const faces = await page.evaluate(() => {
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent?.trim()) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.top >= innerHeight) continue;
      const style = getComputedStyle(element);
      const family = style.fontFamily.split(',')[0].trim();
      const kind = family === '"Titillium Web"' ? '' : family === 'system-ui' ? ' fallback' : ` ${family}`;
      found.add(`${Number.parseFloat(style.fontSize)}/${style.fontWeight}${kind}`);
    }
    return [...found].sort();
  });
  const warmed = HOME_TEXT_FACES.map(([size, weight, family]) => `${size}/${weight}${family ? ` ${family}` : ''}`);
  expect(faces.length).toBeGreaterThan(3);
  expect(faces.filter((face) => !warmed.includes(face))).toEqual([]);
  // The lookups' own box has left the page.
  await expect
    .poll(() =>
      page.evaluate(() => document.body.querySelectorAll(':scope > [aria-hidden="true"][style*="-10000px"]').length),
    )
    .toBe(0);
  // Nor did they fetch a face the home does not draw with.
  const fonts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.woff2')),
  );
  expect(fonts.filter((path) => !/\/titillium-web-latin-(400|600|700)-normal-[\w-]+\.woff2$/.test(path))).toEqual([]);
});

test('the product page code is fetched once the shopper uses the home, before any card is tapped', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  const productCode = (paths: string[]) =>
    paths.some((path) => /^\/assets\/product_details_screen-[\w-]+\.js$/.test(path));
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.intro', 'b:false'));
  await page.goto('/');
  const home = page.getByTestId('home-explore');
  await expect(home.locator('[data-testid="featured-products"] article.product-card').first()).toBeVisible();
  // The bottom bar's tabs are fetched ahead meanwhile; the product page waits for the shopper.
  await expect
    .poll(() => asked.some((path) => /^\/assets\/cart_screen-[\w-]+\.js$/.test(path)), { timeout: AFTER_START_MS })
    .toBe(true);
  const beforeUse = asked.length;
  await home.hover();
  await page.mouse.wheel(0, 300);
  expect(productCode(asked.slice(0, beforeUse))).toBe(false);
  await expect.poll(() => productCode(asked), { timeout: AFTER_START_MS }).toBe(true);
});

test('a product link asks for the product before the configuration has come, and only once', async ({ page }) => {
  const details = '/api/v6/products/organic-school-wear-1-63z';
  const asked: string[] = [];
  let configAnswered = false;
  let askedBeforeConfig = false;
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    asked.push(pathname);
    if (pathname === details && !configAnswered) askedBeforeConfig = true;
  });
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/api/v6/config') configAnswered = true;
  });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.intro', 'b:false'));
  // The configuration is slow: the product's details are on their way well before it answers.
  await page.request.post('/__test__/fault', { data: { path: '/api/v6/config', delayMs: 1500, times: 1 } });
  await page.goto('/product-details?slug=organic-school-wear-1-63z');
  await expect(page.getByTestId('product-body')).toBeVisible();
  expect(askedBeforeConfig).toBe(true);
  expect(asked.filter((path) => path === details)).toHaveLength(1);
});

// A device without an emoji font looks for one for every emoji character in every font it is set
// in, in the layout that first shows it: the festive marks share one font, so each character is
// looked for once.
test('every festive emoji on the home is set in one font', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.intro', 'b:false'));
  await page.goto('/');
  await expect(page.locator('.festive-banner')).toBeVisible();
  await expect(page.locator('.festival-particle .festival-emoji').first()).toBeAttached({ timeout: AFTER_START_MS });
  const fonts = await page.evaluate(() => {
    const found = new Map<string, number>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const owner = text.parentElement;
      if (!owner || !/\p{Extended_Pictographic}/u.test(text.textContent ?? '')) continue;
      const style = getComputedStyle(owner);
      const font = [style.fontFamily, style.fontSize, style.fontWeight, style.fontStyle].join(' ');
      found.set(font, (found.get(font) ?? 0) + 1);
    }
    return [...found.entries()];
  });
  // The banner's, the button's and the particles' marks.
  expect(fonts.reduce((sum, [, count]) => sum + count, 0)).toBeGreaterThanOrEqual(3);
  expect(fonts.map(([font]) => font)).toHaveLength(1);
});
