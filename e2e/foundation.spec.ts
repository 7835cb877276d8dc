import { expect, test } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test('first start fetches the configuration; a reload shows the cached copy first', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Lumaro Market' })).toBeVisible();
  await expect(page.getByTestId('config-deliveries')).toHaveText('client');
  // The cache write happens off the UI thread; give it a moment to land before reloading.
  await page.waitForTimeout(500);
  await page.reload();
  await expect(page.getByTestId('config-deliveries')).toHaveText('local,client');
});

test('the cached configuration shows while the network is slow', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('config-deliveries')).toHaveText('client');
  await page.waitForTimeout(500);
  await request.post('/__test__/fault', { data: { path: '/api/v6/config', delayMs: 3000 } });
  await page.reload();
  await expect(page.getByTestId('config-deliveries')).toHaveText('local', { timeout: 2500 });
  await expect(page.getByRole('heading', { name: 'Lumaro Market' })).toBeVisible();
  await expect(page.getByTestId('config-deliveries')).toHaveText('local,client', { timeout: 8000 });
});
