import AxeBuilder from '@axe-core/playwright';
import { t } from './account_flows';
import { expect, test } from './fixtures';
import { openInApp } from './in_app';

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test('the More tab shows a storefront page in a sandboxed frame that cannot reach the app', async ({ page }) => {
  await openInApp(page, '/more-screen');
  await page.getByRole('tab', { name: t('retail') }).click();
  await page.getByRole('button', { name: 'OEM / Custom Manufacturing' }).click();
  const frame = page.locator('iframe[title="OEM Manufacturing"]');
  await expect(page.frameLocator('iframe[title="OEM Manufacturing"]').getByRole('heading', { level: 1 })).toHaveText(
    'OEM Manufacturing',
  );
  expect((await frame.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-same-origin');
  // The page runs as an origin of its own: the app's storage is out of its reach.
  const inner = page.frames().find((f) => f.url().endsWith('/oem-manufacturing'));
  const storage = await inner?.evaluate(() => {
    try {
      return `read ${localStorage.length}`;
    } catch {
      return 'refused';
    }
  });
  expect(storage).toBe('refused');
  // The page covers the app as an overlay, whose host (Ionic's own markup) sits outside every
  // landmark: the "region" rule is left out, as for every open sheet.
  const results = await new AxeBuilder({ page }).disableRules(['region']).analyze();
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
});

test('an address the storefront does not have is a not-found page inside a frame, and the app keeps its screens', async ({
  page,
  request,
}) => {
  // An in-app web page asks from inside a frame: it never gets the app.
  const framed = await request.get('/oem-manufacturing-old', { headers: { 'sec-fetch-dest': 'iframe' } });
  expect(framed.status()).toBe(404);
  expect(await framed.text()).toContain('Page not found');
  expect(await framed.text()).not.toContain('app-shell');

  await openInApp(page, '/more-screen');
  await page.reload();
  await expect(page.getByRole('tab', { name: t('retail') })).toBeVisible();
});
