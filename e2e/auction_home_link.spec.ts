/*
 * Opens the auction home straight at its address and checks two things: real cards replace the
 * loading placeholders next to the category tabs, and the mode switch marks the auction mode as
 * pressed and the retail one as not. Each test starts from a reset server.
 */
import { t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { openInApp, shown } from './in_app';

/** Cards with content (the loading placeholders share the card's class). */
const CARD = '.auction-card:not(.auction-card-shimmer)';

const home = (page: Page) => page.locator(shown).getByTestId('auction-home');

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test('the auction home opened by its address loads its sections and category tabs', async ({ page }) => {
  await openInApp(page, '/auction-home-screen');
  await expect(home(page).locator(CARD).first()).toBeVisible();
  // One visible card proves only that some section has loaded; the zero count waits until no
  // placeholder is left anywhere on the home.
  await expect(home(page).locator('.auction-card-shimmer')).toHaveCount(0);
  await expect(home(page).getByRole('tab', { name: 'Antiques & vintage', exact: true })).toBeVisible();
  await expect(home(page).getByRole('tab', { name: t('explore'), exact: true })).toBeVisible();
});

test("the auction home opened by its address shows the auction mode chosen in the app bar's mode switch", async ({
  page,
}) => {
  await openInApp(page, '/auction-home-screen');
  await expect(home(page).locator(CARD).first()).toBeVisible();
  const chip = (key: string) =>
    home(page)
      .locator('.mode-selector')
      .getByRole('button', { name: t(key), exact: true });
  await expect(chip('auction')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip('retail')).toHaveAttribute('aria-pressed', 'false');
});
