/*
 * Checks the shared components on one gallery page that shows them in sections. A double loop
 * first opens the gallery at each size and look, checks layout and direction, photographs the
 * sections and runs an accessibility scan. The later tests try behaviour: the placeholder's fade,
 * queued messages, the dialog, the filter sheet and the two long lists. They open the gallery
 * first and, where they need one section, scroll to it by its test id before acting.
 */
import AxeBuilder from '@axe-core/playwright';
import en from '../src/localization/lang/en.json' with { type: 'json' };
import { expect, type Page, test } from './fixtures';
import { afterFrames, pagingSettled } from './in_app';

const GALLERY = '/dev/components.html';

const SIZES = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'tablet', width: 1024, height: 1366 },
] as const;
/**
 * Combined with the two sizes these make eight gallery tests. Theme and direction reach the page
 * through its query string.
 */
const LOOKS = [
  { theme: 'light', dir: 'ltr' },
  { theme: 'dark', dir: 'ltr' },
  { theme: 'light', dir: 'rtl' },
  { theme: 'dark', dir: 'rtl' },
] as const;

/** Sections the screenshots step through (each scrolled to the top of the viewport). */
const SHOWN = [
  'buttons',
  'app-bar',
  'product-cards',
  'deals',
  'stores',
  'fields',
  'dates',
  'feedback',
  'empty',
  'paged',
];

/**
 * Waits for the heading, so callers can work on a drawn gallery straight away. An empty query
 * leaves theme and direction to the page's own defaults.
 */
async function openGallery(page: Page, query: string) {
  await page.goto(`${GALLERY}?${query}`);
  await expect(page.getByRole('heading', { name: 'Shared components' })).toBeVisible();
}

async function scrollTo(page: Page, id: string) {
  const section = page.getByTestId(`section-${id}`);
  // Puts the section's top at the top of the viewport even if part of it is already visible, where
  // Playwright's own scroll-if-needed could leave it in place. The screenshots rely on that
  // position.
  await section.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await expect(section).toBeInViewport();
  await afterFrames(page);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

for (const size of SIZES) {
  for (const look of LOOKS) {
    test(`gallery at ${size.name} width, ${look.theme}, ${look.dir}`, async ({ page }) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      await openGallery(page, `theme=${look.theme}&dir=${look.dir}`);
      const html = page.locator('html');
      await expect(html).toHaveAttribute('dir', look.dir);
      if (look.theme === 'dark') await expect(html).toHaveClass(/ion-palette-dark/);
      else await expect(html).not.toHaveClass(/ion-palette-dark/);

      // Key components are there and drawn.
      const cards = page.locator('.product-card:not(.product-card-shimmer)');
      // Loading skeletons carry the card class too, so they are excluded; only a card with real
      // content satisfies this.
      await expect(cards.first()).toBeVisible();
      await expect(page.getByTestId('section-stores').locator('.store-card:not(.store-card-shimmer)')).toHaveCount(3);
      await expect(page.getByRole('button', { name: /Add to cart/ })).toBeVisible();
      await expect(page.getByRole('tablist', { name: 'Product kinds' })).toBeVisible();
      // Placeholders stand in for the broken and the missing picture.
      await expect(page.locator('.bw-network-image[data-state="failed"]').first()).toBeAttached();

      // The product grid has 2 columns on a phone and 3 on a tablet.
      const columns = await page
        .locator('[data-testid="section-product-cards"] .bw-product-grid')
        .evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
      // The computed value lists one width per column, such as '190px 190px', so splitting at the
      // spaces gives 2.
      expect(columns).toBe(size.name === 'tablet' ? 3 : 2);

      // Right to left: the app bar's back arrow sits at the right edge.
      const back = page.locator('.custom-app-bar-leading button').first();
      const box = await back.boundingBox();
      const bar = await page.locator('.custom-app-bar').first().boundingBox();
      if (box && bar) {
        // Measures the gap at the edge where reading starts. Right to left, with a bar 412 wide
        // from 0 and a 40 wide button at x 364, it is 412 - 404 = 8, which is under 60.
        const atStart = look.dir === 'ltr' ? box.x - bar.x < 60 : bar.x + bar.width - (box.x + box.width) < 60;
        expect(atStart).toBe(true);
      }

      // Size, theme and direction are all part of the name, so the eight runs do not overwrite one
      // another's pictures.
      const prefix = `test-results/components-${size.name}-${look.theme}-${look.dir}`;
      await page.screenshot({ path: `${prefix}-top.png` });
      for (const id of SHOWN) {
        await scrollTo(page, id);
        await page.screenshot({ path: `${prefix}-${id}.png` });
      }

      const results = await new AxeBuilder({ page })
        .include('.gallery')
        // The in-app page frame shows another document; the calendar's month grid is the library's own.
        .exclude('.in-app-web-frame')
        // The gallery stacks many pages' bars and bodies on one page; landmarks are checked on real screens.
        .disableRules([
          'landmark-banner-is-top-level',
          'landmark-main-is-top-level',
          'landmark-no-duplicate-banner',
          'landmark-no-duplicate-main',
          'landmark-unique',
        ])
        .analyze();
      // Violations are turned into short texts and compared with an empty list, so a failure
      // prints the rule and the elements concerned.
      expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual(
        [],
      );
    });
  }
}

test('a placeholder left waiting fades in once, then holds no animation that would keep it a layer of its own', async ({
  page,
}) => {
  await openGallery(page, 'theme=light&dir=ltr');
  const placeholder = page.locator('.bw-network-image[data-state="failed"] > .bw-network-image-placeholder').first();
  await expect(placeholder).toBeAttached();
  // An animation that fills forwards stays in `getAnimations()` after it ends, so a count of 0
  // demands more than a finished fade. The opacity is checked with it, as the placeholder must
  // stay visible once the animation is gone.
  await expect
    .poll(() =>
      placeholder.evaluate((element) => ({
        animations: element.getAnimations().length,
        opacity: getComputedStyle(element).opacity,
      })),
    )
    .toEqual({ animations: 0, opacity: '1' });
});

test('snack bars queue one after another and are announced; the overlay toast stays 3 s', async ({ page }) => {
  await openGallery(page, '');
  await scrollTo(page, 'feedback');
  await page.getByRole('button', { name: 'Success' }).click();
  // Pressed while the first message is still due, so the two have to queue. The alert gets 3.5 s
  // to appear because the success message must leave first.
  await page.getByRole('button', { name: 'Error' }).click();
  const status = page.getByRole('status').filter({ hasText: 'Saved to your wish list' });
  await expect(status).toBeVisible();
  // The error waits its turn, then shows in the assertive region.
  await expect(page.getByRole('alert').filter({ hasText: 'Could not reach the server' })).toBeVisible({
    timeout: 3500,
  });
  await expect(status).toBeHidden();
  await page.getByRole('button', { name: 'Overlay toast' }).click();
  const overlay = page.getByTestId('overlay-toast');
  await expect(overlay).toHaveText('Bid placed');
  // It stays for its 2.5 s or so, then goes by itself.
  const shownAt = Date.now();
  await expect(overlay).toBeHidden({ timeout: 4500 });
  // The clock starts only after the text has been seen, so a little of the toast's stay has
  // already passed. The lower bound of 2500 allows for that, and the wait above caps the stay at
  // 4500.
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2500);
});

test('the confirmation dialog closes on "no" and keeps the focus inside while open', async ({ page }) => {
  await openGallery(page, '');
  await scrollTo(page, 'feedback');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete this auction?' });
  await expect(dialog).toBeVisible();
  // Repeated Tabs would carry the focus out of a dialog that does not hold it, and the active
  // element would then lie outside.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await dialog.getByRole('button', { name: en.no, exact: true }).click();
  await expect(dialog).toBeHidden();
});

test('the filter sheet marks a category and a sub-category and applies them in order', async ({ page }) => {
  await openGallery(page, '');
  await scrollTo(page, 'filter');
  await page.getByRole('button', { name: en.filter, exact: true }).click();
  const sheet = page.locator('ion-modal.product-filter-modal');
  await expect(sheet.getByRole('heading', { name: en.filter })).toBeVisible();
  await sheet.getByText('Home & Living').click();
  await sheet.getByText('Lamps').click();
  await sheet.getByText('Arden').click();
  await expect(sheet.getByRole('button', { name: en.reset })).toBeVisible();
  await sheet.getByRole('button', { name: en.apply }).click();
  // The first bracket holds the two category ticks in the order they were made, the second the
  // tick on Arden.
  await expect(page.getByTestId('filter-applied')).toHaveText('[1,11] [100] all');
});

test('the paged list asks for pages 2 and 3 of 25, never 4, and a failed page does not spin for ever', async ({
  page,
}) => {
  await openGallery(page, '');
  // Armed before the list comes into view: once in view it may ask for page 2 by itself.
  await page.getByLabel('Fail the next page').check();
  await scrollTo(page, 'paged');
  const scroller = page.getByTestId('paged-scroll');
  // Reads the scroll height at each call, so it reaches the new end after rows have been added.
  const toEnd = () => scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const list = page.getByTestId('paged-list');

  await toEnd();
  await expect(page.getByTestId('paged-asked')).toHaveText('2');
  // The load fails: the spinner goes and the list is usable again.
  await expect(list.locator('.paginated-spinner-row')).toBeHidden({ timeout: 3000 });
  // The list already stands at its end, where scrolling to the end again would move nothing and
  // raise no scroll event. Going to the top first makes the end be reached anew.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await toEnd();
  // The failed page is asked for again, not skipped: 2 appears twice before 3 is requested.
  await expect(page.getByTestId('paged-asked')).toHaveText('2,2', { timeout: 3000 });
  await expect(list.getByText('Row 20')).toBeAttached({ timeout: 3000 });
  await toEnd();
  await expect(list.getByText('Row 25')).toBeAttached({ timeout: 3000 });
  await toEnd();
  await expect(page.getByTestId('paged-asked')).toHaveText('2,2,3');
  // The last page is in: the end asks for no page 4.
  await toEnd();
  // The expected text is already there, so the check below would pass at once. Letting the paging
  // settle first gives a wrong request for page 4 time to show.
  await pagingSettled(page);
  await expect(page.getByTestId('paged-asked')).toHaveText('2,2,3');
});

test('the long list draws only the rows near the viewport', async ({ page }) => {
  await openGallery(page, '');
  await scrollTo(page, 'paged');
  const list = page.getByTestId('long-list');
  const scroller = list.locator('.virtual-list');
  // Each end reached adds rows; the end is reached again until 200 are in.
  await expect
    .poll(
      async () => {
        // The scroll is part of the polled function, so each try goes to the current end and can
        // trigger the next load before the count is read.
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return Number(await page.getByTestId('long-count').textContent());
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(200);
  // With at least 200 rows loaded, fewer than 30 may exist in the document, which fails if rows
  // out of view are kept there.
  expect(await list.locator('li').count()).toBeLessThan(30);
});
