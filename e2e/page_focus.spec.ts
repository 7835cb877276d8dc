// Keyboard and screen-reader users land on the page they opened, and reach its main action early.
import { signInAsCustomer, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { openInApp, settle, showHomeProducts, shown, storedPreferences } from './in_app';

const top = (page: Page) => page.locator(shown);

/** The focused element's tag, name (its label, else its text) and whether it lies in the page on top. */
const focused = (page: Page) =>
  page.evaluate((pages) => {
    const active = document.activeElement as HTMLElement | null;
    return {
      tag: active?.tagName.toLowerCase(),
      text: active?.getAttribute('aria-label') ?? active?.textContent?.trim(),
      onTop: !!active && [...document.querySelectorAll(pages)].some((p) => p.contains(active)),
    };
  }, shown);

test('after each page change focus is on the new page heading, not the body', async ({ page }) => {
  await page.addInitScript(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    storedPreferences({ intro: false }),
  );
  await page.goto('/');
  await showHomeProducts(page);
  const card = page.getByTestId('home-explore').locator('.home-grid article.product-card .product-card-tap').first();
  const cardName = await card.evaluate((el) => el.getAttribute('aria-label') ?? el.textContent?.trim());
  await card.tap();
  await expect(top(page).getByTestId('product-body')).toBeVisible();
  await settle(page);
  await expect.poll(() => focused(page)).toEqual({ tag: 'h1', text: t('product_details'), onTop: true });
  // The heading is reached by script only, and the next Tab goes on from there, in the page.
  await expect(top(page).locator('h1')).toHaveAttribute('tabindex', '-1');
  await page.keyboard.press('Tab');
  expect((await focused(page)).onTop).toBe(true);

  // Back by the keyboard: the app bar's back button comes just before the heading.
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toEqual({ tag: 'button', text: t('go_back'), onTop: true });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dashboard-screen')).not.toHaveClass(/ion-page-hidden/);
  await settle(page);
  // The home comes back with focus on the card that opened the page.
  await expect.poll(() => focused(page)).toEqual({ tag: 'button', text: cardName, onTop: true });
});

// The home shows no title of its own: its heading is for screen readers and this focus alone.
const homeStarts: { how: string; reach: (page: Page) => Promise<void> }[] = [
  {
    how: 'a plain start',
    reach: async (page) => {
      await page.addInitScript(
        (stored) => {
          for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
        },
        storedPreferences({ intro: false }),
      );
      await page.goto('/');
    },
  },
  {
    how: 'signing in on the sign-in page',
    reach: async (page) => {
      await openInApp(page, '/login?formLogout=false&fromPage=');
      await signInAsCustomer(page);
    },
  },
];

for (const { how, reach } of homeStarts) {
  test(`after ${how} focus is on the home's heading`, async ({ page }) => {
    await reach(page);
    await expect(page.getByTestId('home-explore')).toBeVisible();
    await settle(page);
    await expect.poll(() => focused(page)).toEqual({ tag: 'h1', text: t('home'), onTop: true });
    await expect(top(page).getByRole('heading', { level: 1, name: t('home') })).toHaveAttribute('tabindex', '-1');
  });
}

for (const width of [412, 800]) {
  test(`on a product page (${width} px wide) "Add to Cart" is among the first Tab stops, its bar still at the foot`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await openInApp(page, '/product-details?slug=organic-top-63-aoy9');
    await expect(top(page).getByTestId('product-body')).toBeVisible();
    await settle(page);
    const bar = top(page).getByTestId('product-bottom-bar');
    const barBox = await bar.boundingBox();
    expect(barBox && Math.round(barBox.y + barBox.height)).toBe(900);
    const stops: string[] = [];
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      stops.push((await focused(page)).text ?? '');
    }
    // The bar's actions come after the app bar's and before the product's own content.
    const addToCart = stops.indexOf(t('add_to_cart'));
    const firstPicture = stops.findIndex((name) => name.startsWith(t('product_image')));
    expect(addToCart).toBeGreaterThan(-1);
    expect(firstPicture).toBeGreaterThan(addToCart);
  });
}

test('Tab goes on from the tab chosen last in the bar to the page, and onboarding reaches Skip before Next', async ({
  page,
}) => {
  await openInApp(page, '/dashboard?page=home');
  await settle(page);
  const account = page.getByRole('navigation').getByRole('button', { name: t('profile'), exact: true });
  await account.focus();
  await page.keyboard.press('Enter');
  await expect(account).toHaveAttribute('aria-current', 'page');
  await settle(page);
  await page.keyboard.press('Tab');
  const after = await focused(page);
  expect(after.tag).not.toBe('body');
  expect(after.onTop).toBe(true);

  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await settle(page);
  const stops: (string | undefined)[] = [];
  for (let i = 0; i < 2; i++) {
    await page.keyboard.press('Tab');
    stops.push((await focused(page)).text);
  }
  expect(stops).toEqual([t('skip'), t('next')]);
});
