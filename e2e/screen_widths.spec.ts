/*
 * Opens the app at fixed viewport widths and measures in the browser whether texts and cards fit
 * their boxes, how much the home moves while loading, and how well the category tiles are filled.
 * The two measuring helpers return the texts of the offending elements instead of a count, so a
 * failed comparison with an empty list names what was cut. A selector that matches nothing gives
 * an empty list too, so the tests wait for an element before measuring its kind.
 */
import { expectAccessible } from './accessibility';
import { expect, type Page, test } from './fixtures';
import {
  afterFrames,
  expectLittleLayoutShift,
  openInApp,
  recordLayoutShifts,
  revealHomeSection,
  settle,
} from './in_app';

const WIDTHS = [360, 390, 800, 1024] as const;

/** The texts among `selector` whose content is wider than the box that shows it. */
function clipped(page: Page, selector: string): Promise<string[]> {
  // Measures once, without waiting or retrying. Both widths are whole numbers, so one pixel is
  // allowed for rounding: 101 px of text in a 100 px box passes, 102 px is reported.
  return page
    .locator(selector)
    .evaluateAll((elements) =>
      elements.filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent?.trim() ?? ''),
    );
}

/** The cards among `selector` whose content is taller than the card (cut off at the bottom). */
function cutAtTheBottom(page: Page, selector: string): Promise<string[]> {
  return page
    .locator(selector)
    .evaluateAll((elements) =>
      elements.filter((e) => e.scrollHeight > e.clientHeight + 1).map((e) => e.textContent?.trim() ?? ''),
    );
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
  await request.post('/__test__/config-variant', { data: { variant: 'shell-modes' } });
});

for (const width of WIDTHS) {
  test(`the home at ${width} px cuts no mode chip, store card or auction countdown`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width, height: 900 });
    await openInApp(page, '/dashboard?page=home');
    const home = page.getByTestId('home-explore');
    // Without this wait, chips that are not drawn yet would pass the check below as an empty list.
    await expect(home.locator('.mode-chip')).toHaveCount(3);
    expect(await clipped(page, '.mode-chip-label')).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`home-top-${width}.png`) });

    await revealHomeSection(page, 'auction');
    const countdown = home.locator('.auction-card-countdown').first();
    await countdown.scrollIntoViewIfNeeded();
    // Accepts hours with minutes, such as "5h 12m", or days, such as "3d". The text must be there
    // before its width means anything.
    await expect(countdown).toHaveText(/\d+h \d+m|\d+d/);
    expect(await clipped(page, '.auction-card-countdown')).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`home-auctions-${width}.png`) });

    await revealHomeSection(page, 'top-stores');
    const store = home.locator('.store-card').first();
    await store.scrollIntoViewIfNeeded();
    await expect(store).toBeVisible();
    expect(await cutAtTheBottom(page, '.store-card')).toEqual([]);
    expect(await clipped(page, '.store-card-counts')).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`home-stores-${width}.png`) });
    await settle(page);
    await expectAccessible(page, '.top-stores');
  });
}

test('the home settles without a large layout shift while its sections arrive', async ({ page }) => {
  // Comes before the app opens so that the recording covers the load itself.
  await recordLayoutShifts(page);
  await page.setViewportSize({ width: 390, height: 800 });
  await openInApp(page, '/dashboard?page=home');
  const home = page.getByTestId('home-explore');
  await expect(home.locator('.story-button').first()).toBeVisible();
  await revealHomeSection(page, 'top-stores');
  await expect(home.locator('.store-card').first()).toBeAttached();
  await settle(page);
  // Every section in, every picture on screen loaded, and a frame drawn since, in which the
  // browser reports what moved.
  await expect(home.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect
    .poll(() =>
      home.locator('img').evaluateAll(
        (images) =>
          (images as HTMLImageElement[]).filter((image) => {
            // A picture outside the viewport may be loaded lazily and never finish here, so only
            // those that overlap it count: at 800 px high, an image whose top is at 900 is
            // skipped.
            const box = image.getBoundingClientRect();
            const onScreen =
              box.bottom > 0 &&
              box.top < innerHeight &&
              box.right > 0 &&
              box.left < innerWidth &&
              image.checkVisibility();
            // `complete` also turns true for a picture that failed to load, so a broken one does
            // not hold up the poll.
            return onScreen && !image.complete;
          }).length,
      ),
    )
    .toBe(0);
  await afterFrames(page);
  await expectLittleLayoutShift(page);
});

for (const width of [800, 1024]) {
  test(`the category tab at ${width} px fills its rail tiles instead of leaving them mostly empty`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width, height: 900 });
    await openInApp(page, '/dashboard?page=category');
    const tile = page.locator('.category-item').first();
    await expect(tile).toBeVisible();
    await settle(page);
    const [tileBox, iconBox] = await Promise.all([
      tile.boundingBox(),
      tile.locator('.category-item-icon').boundingBox(),
    ]);
    // A missing box makes the whole expression null, which fails the matcher. A 50 px icon in a
    // 100 px tile gives 0.5 and just passes.
    expect(tileBox && iconBox && iconBox.height / tileBox.height).toBeGreaterThanOrEqual(0.5);
    expect(await clipped(page, '.category-item-title')).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`category-${width}.png`) });
    await expectAccessible(page, '.category-rail');
  });
}
