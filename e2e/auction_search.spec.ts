import { expectAccessible } from './accessibility';
import { t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { openInApp, pressBack, shown } from './in_app';

const SEARCH = '/auction-search_screen';
const CARD = '.auction-card:not(.auction-card-shimmer)';

const screen = (page: Page) => page.locator(shown);
const field = (page: Page) => screen(page).locator('input.search-suggestion-input');
const grid = (page: Page) => screen(page).getByTestId('auction-search-grid');
const found = (page: Page) => screen(page).locator('.search-result-title');
const filterButton = (page: Page) => screen(page).getByRole('button', { name: new RegExp(`^${t('filter')}`) });
const sheet = (page: Page) => page.locator('ion-modal.auction-filter-modal');

async function search(page: Page, term: string) {
  await field(page).fill(term);
  await field(page).press('Enter');
}

test('a typed term is searched, kept in the history, and back returns to the start keeping the text', async ({
  page,
}) => {
  await openInApp(page, SEARCH);
  await search(page, '  lamp ');
  await expect(found(page)).toHaveText(`1 ${t('products_found')}`);
  await expect(grid(page).locator(CARD)).toHaveCount(1);
  await page.screenshot({ path: 'test-results/auction-search-results-phone-light.png' });
  await screen(page)
    .getByRole('button', { name: t('go_back') })
    .click();
  await expect(field(page)).toHaveValue('  lamp ');
  const history = screen(page).locator('.search-history');
  await expect(history.getByRole('button', { name: 'lamp', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/auction-search-start-phone-light.png' });
});
