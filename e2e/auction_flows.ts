import { t } from './account_flows';
import { expect, type Page } from './fixtures';
import { shown } from './in_app';

/** The shown auction page's bar with its Participate and bid buttons. */
export const bidBar = (page: Page) => page.locator(shown).getByTestId('auction-bid-bar');
export const feeSheet = (page: Page) => page.getByTestId('auction-entry-fee-sheet');
export const paySheet = (page: Page) => page.getByTestId('auction-payment-sheet');

/** From the auction page, by taps on the bar's main button (`label` names it), to the entry fee's payment sheet. */
export async function openEntryFeePayment(page: Page, label = t('participate')) {
  await bidBar(page).getByRole('button', { name: label }).click();
  await feeSheet(page)
    .getByRole('button', { name: t('pay_entry_fee') })
    .click();
  await expect(paySheet(page)).toBeVisible();
}
