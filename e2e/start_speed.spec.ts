import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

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

test('the cache database downloads while the start-up script is still on its way', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  // The container's chunk never arrives, so nothing the app runs can be what asks for SQLite.
  await page.route('**/assets/di_container-*.js', () => undefined);
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => asked.some((path) => /^\/assets\/wa-sqlite-[\w-]+\.wasm$/.test(path))).toBe(true);
  expect(asked.some((path) => /^\/assets\/sqlite_worker-[\w-]+\.js$/.test(path))).toBe(true);
});

test('the product page code is fetched once the home is drawn, before any card is tapped', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.intro', 'b:false'));
  await page.goto('/');
  await expect(page.getByTestId('home-explore').locator('.home-grid article.product-card').first()).toBeVisible();
  await expect.poll(() => asked.some((path) => /^\/assets\/product_details_screen-[\w-]+\.js$/.test(path))).toBe(true);
});
