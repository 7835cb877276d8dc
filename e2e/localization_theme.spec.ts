import { existsSync, readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from './fixtures';

/** A translation table when the translation files are in the tree; texts are checked only then. */
function table(languageCode: string): Record<string, string> | undefined {
  const path = `src/localization/lang/${languageCode}.json`;
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

async function expectNoAxeViolations(page: Page) {
  // The splash screen's own landmarks are the splash feature's; this checks the switches.
  const results = await new AxeBuilder({ page }).include('.temporary-appearance').analyze();
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test('Arabic mirrors the whole app, shows Arabic texts and survives a reload', async ({ page }) => {
  await page.goto('/');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'ltr');
  await expect(html).toHaveAttribute('lang', 'en');
  const english = page.getByRole('button', { name: 'English' });
  const arabic = page.getByRole('button', { name: 'Arabic' });
  await expect(english).toHaveAttribute('aria-pressed', 'true');

  await arabic.click();
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ar');
  await expect(arabic).toHaveAttribute('aria-pressed', 'true');
  const arabicTexts = table('ar');
  if (arabicTexts?.choose_language) {
    await expect(page.getByRole('group', { name: arabicTexts.choose_language })).toBeVisible();
  }

  await page.reload();
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ar');
  // Mirrored layout: the first language button now sits to the right of the second.
  await expect(english).toBeVisible();
  const englishBox = await english.boundingBox();
  const arabicBox = await arabic.boundingBox();
  expect(englishBox && arabicBox && englishBox.x > arabicBox.x).toBe(true);
  await expectNoAxeViolations(page);

  await english.click();
  await expect(html).toHaveAttribute('dir', 'ltr');
  await expect(html).toHaveAttribute('lang', 'en');
  const englishTexts = table('en');
  if (englishTexts?.choose_language) {
    await expect(page.getByRole('group', { name: englishTexts.choose_language })).toBeVisible();
  }
});

test('the dark theme changes the colours and survives a reload', async ({ page }) => {
  const pageBackground = () =>
    page.evaluate(() => {
      // Ionic paints the page background on an element inside the content's shadow root.
      const painted = document.querySelector('ion-content')?.shadowRoot?.querySelector('#background-content');
      return painted ? getComputedStyle(painted).backgroundColor : 'none';
    });
  await page.goto('/');
  const html = page.locator('html');
  const darkButton = page.getByRole('button', { name: table('en')?.dark_theme ?? 'dark_theme' });
  await expect(darkButton).toHaveAttribute('aria-pressed', 'false');
  await expect(html).not.toHaveClass(/ion-palette-dark/);
  expect(await pageBackground()).toBe('rgb(247, 248, 250)');

  await darkButton.click();
  await expect(html).toHaveClass(/ion-palette-dark/);
  expect(await pageBackground()).toBe('rgb(0, 0, 0)');

  await page.reload();
  await expect(html).toHaveClass(/ion-palette-dark/);
  await expect(darkButton).toHaveAttribute('aria-pressed', 'true');
  expect(await pageBackground()).toBe('rgb(0, 0, 0)');
  await expectNoAxeViolations(page);
});
