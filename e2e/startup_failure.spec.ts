/*
 * Checks that a start-up fault ends in an accessible error page with a way to retry. The table
 * pairs a name with a function that sets up the fault, and the loop makes one test from each pair.
 * The fault is arranged before the page is opened, because init scripts and routes act only on
 * later loads.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

const failures: Array<[string, (page: Page) => Promise<unknown>]> = [
  [
    'the preference store cannot be read (site data blocked)',
    (page) =>
      page.addInitScript(() => {
        // Reading the property itself throws, so code that merely touches localStorage fails
        // before it calls getItem.
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('Access is denied for this document.', 'SecurityError');
          },
        });
      }),
  ],
  [
    "the first screen's script cannot be loaded",
    (page) => page.route(/\/assets\/splash-[^/]+\.js$/, (route) => route.abort()),
  ],
];

for (const [name, arrange] of failures) {
  test(`a start-up failure shows the error page, never a blank screen: ${name}`, async ({ page }) => {
    await arrange(page);
    await page.goto('/');
    await expect(page.getByRole('alert').getByRole('heading', { name: 'Lumaro could not start' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    const axe = await new AxeBuilder({ page }).analyze();
    expect(axe.violations.map((v) => v.id)).toEqual([]);
  });
}
