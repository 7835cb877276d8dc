/*
 * Checks how the app treats addresses and the back button. Typed and reloaded addresses must lead
 * to the same screen each time or, if no route matches, to an error page that keeps the address.
 * The back tests depend on browser history, so they start at `/`, which ends on the dashboard, and
 * move on by clicks. Before each test the server is reset and the onboarding flag is stored, since
 * the onboarding would otherwise stand in the way of the dashboard.
 */
import { readFileSync } from 'node:fs';
import { expectAccessible } from './accessibility';
import { expect, type Page, test } from './fixtures';
import { settle, shown } from './in_app';

const en: Record<string, string> = JSON.parse(readFileSync('src/localization/lang/en.json', 'utf8'));
/**
 * A key that the table lacks is returned as it is, so a misspelt key shows up as a label that
 * cannot be found.
 */
const t = (key: string) => en[key] ?? key;

const bar = (page: Page) => page.locator('nav.elevated-nav-bar');
const routeError = (page: Page) => page.locator(shown).getByTestId('route-error');

/** Collects uncaught page errors, so a start that dies shows up as such rather than as a timeout. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test__/reset');
  // Onboarding already seen: a plain start ends on the dashboard.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.intro', 'b:false'));
});

test.describe('an address that matches no route', () => {
  // `/Category` differs from the working `/category` below only in its capital letter, so routes
  // must be matched case-sensitively.
  for (const address of ['/no-such-path', '/Category', '/faq/anything']) {
    test(`${address}, typed and reloaded, shows the route-error page with a way home`, async ({ page }) => {
      // Attached before the first load, because an error during the start would otherwise go
      // unrecorded.
      const errors = pageErrors(page);
      await page.goto(address);
      await expect(routeError(page)).toBeVisible();
      // The address must stay as typed and not be redirected, which is also what lets the reload
      // below meet the same case again.
      expect(new URL(page.url()).pathname).toBe(address);
      expect(errors).toEqual([]);

      await page.reload();
      await expect(routeError(page)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(address);
      await settle(page);
      await expectAccessible(page, shown);

      await routeError(page)
        .getByRole('button', { name: t('back_to_home') })
        .click();
      await expect(page.getByTestId('tab-HomeExploreScreen')).toBeVisible();
      await expect(page).toHaveURL(/\/dashboard\?page=home$/);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('an address of one of the app screens', () => {
  // Each address is paired with a function and not a locator, because the page exists only once a
  // test is running.
  const cases: Array<[string, (page: Page) => ReturnType<Page['locator']>]> = [
    ['/dashboard?page=category', (page) => page.getByTestId('tab-CategoryScreen')],
    ['/flash-deal', (page) => page.locator(shown).locator('.flash-deal-screen-bar')],
    ['/settings', (page) => page.locator(shown).getByRole('heading', { name: t('settings') })],
    ['/category', (page) => page.locator(shown).getByRole('heading', { name: t('CATEGORY') })],
  ];
  for (const [address, screen] of cases) {
    test(`${address} opens its screen when typed, and again after each reload`, async ({ page }) => {
      await page.goto(address);
      await expect(screen(page)).toBeVisible();
      await expect(page).toHaveURL(address);
      // The second reload starts from a page that was itself reloaded, so it would show an address
      // or state that drifts with each load.
      for (let reload = 0; reload < 2; reload++) {
        await page.reload();
        await expect(screen(page)).toBeVisible();
        await expect(page).toHaveURL(address);
      }
    });
  }

  test('a page reached inside the app is still there after a reload', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('tab-HomeExploreScreen')).toBeVisible();
    await page.getByTestId('flash-deal-section').locator('.flash-deal-all').click();
    await expect(page).toHaveURL(/\/flash-deal$/);
    await page.reload();
    await expect(page.locator(shown).locator('.flash-deal-screen-bar')).toBeVisible();
    await expect(page).toHaveURL(/\/flash-deal$/);
  });

  test('a payment page opened from outside never loads the address the link carries', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      // Matching the end of the host name covers subdomains too. Requests are noted when they are
      // sent, so one that fails still counts.
      if (new URL(request.url()).hostname.endsWith('evil.example')) asked.push(request.url());
    });
    await page.goto('/blog?url=https%3A%2F%2Fevil.example%2F');
    await expect(page).toHaveURL(/\/blog\?url=/);
    await expect(page.locator(shown)).toHaveCount(1);
    // The page has no address of the app's own to show, and says so where a frame would load.
    await expect(page.locator(shown).getByText(t('no_data_found'))).toBeVisible();
    // Read only after the page has shown its message, so that a request made while it was being
    // drawn would already be in the list.
    expect(asked).toEqual([]);
    await expect(page.locator('iframe[src*="evil.example"]')).toHaveCount(0);
  });
});

/**
 * Waits until the toolkit takes back presses: it starts listening at the browser's first idle
 * moment after the start, and a press before that (the browser's back included) is lost. The
 * probe's own press goes to a handler above every other, so nothing in the app moves.
 */
async function backPressesTaken(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => {
        // Dispatching is synchronous: if the toolkit is listening, it answers `backbutton` by
        // firing `ionBackButton` before the call returns, so the flag can be read at once.
        let taken = false;
        const probe = (event: Event) => {
          taken = true;
          // The handler with the highest priority takes the press, and this one does nothing.
          // Without it the probe would trigger the app's own back action, such as the exit sheet.
          (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
            Number.MAX_SAFE_INTEGER,
            () => {},
          );
        };
        document.addEventListener('ionBackButton', probe);
        document.dispatchEvent(new Event('backbutton'));
        // Removed on each attempt, so that repeated polls leave no listeners behind to swallow the
        // real presses.
        document.removeEventListener('ionBackButton', probe);
        return taken;
      }),
    )
    .toBe(true);
}

test.describe("the browser's back button on the dashboard", () => {
  test('another tab goes to the home tab; on the home the exit rule applies', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('tab-HomeExploreScreen')).toBeVisible();
    // Needed before the first real press: an early one would not reach the app's handlers and the
    // browser would simply step back.
    await backPressesTaken(page);
    for (const label of ['category', 'cart']) {
      await bar(page)
        .getByRole('button', { name: t(label) })
        .click();
      await page.goBack();
      await expect(page.getByTestId('tab-HomeExploreScreen')).toBeVisible();
      await expect(bar(page).getByRole('button', { name: t('ecom') })).toHaveAttribute('aria-current', 'page');
      // The press was used to change tabs, so the address is still the dashboard's and the loop
      // can go on with the next label.
      expect(new URL(page.url()).pathname).toBe('/dashboard');
    }

    // The home: the exit sheet first; back closes it; a second press within 2 s leaves the app.
    await page.goBack();
    const sheet = page.getByTestId('app-exit-sheet');
    await expect(sheet).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    // There is no deliberate pause between these presses, because the last one leaves the app only
    // if it comes soon enough after the first.
    await page.goBack();
    await expect(sheet).toBeHidden();
    await page.goBack();
    // The blank page is where the browser tab stood before the first `goto`, so reaching it means
    // that the app has been left.
    await expect(page).toHaveURL('about:blank');
  });

  test('a page opened over the dashboard still closes with back, and the dashboard keeps its rule', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('tab-HomeExploreScreen')).toBeVisible();
    await page.getByTestId('flash-deal-section').locator('.flash-deal-all').click();
    await expect(page).toHaveURL(/\/flash-deal$/);
    // Here the press closes the opened page instead of switching tabs or showing the exit sheet,
    // and the address returns to the home tab.
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard\?page=home$/);
    await expect(page.getByTestId('tab-HomeExploreScreen')).toBeVisible();
    await bar(page)
      .getByRole('button', { name: t('category') })
      .click();
    // Repeats the tab rule after a page has been opened and closed, to show that the visit did not
    // disturb the dashboard's handling of back.
    await page.goBack();
    await expect(page.getByTestId('tab-HomeExploreScreen')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard\?page=home$/);
  });
});
