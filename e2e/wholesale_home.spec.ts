import { saveLook } from './accessibility';
import { expect, test } from './fixtures';
import { openInApp } from './in_app';

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test('smoke', async ({ page }) => {
  await openInApp(page, '/shopping-mode-selection');
  await page.getByRole('button', { name: /Wholesale/ }).click();
  const home = page.getByTestId('wholesale-home');
  await expect(home).toBeVisible();
  await expect(home.locator('.ws-demand-card').first()).toBeVisible();
  await saveLook(page, 'ws-smoke', 'top');
  await home.getByRole('tab', { name: 'Manufacturers' }).click();
  await expect(page.getByTestId('ws-home-page-1').locator('.ws-seller-card').first()).toBeVisible();
  await saveLook(page, 'ws-smoke', 'makers');
});
