import { expectAccessible, NADIA, openInApp, phoneCodeToken, shown, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { frameTakesTaps } from './in_app';
import { signIn } from './push_feed';

const bar = (page: Page) => page.locator(shown).getByTestId('auction-bid-bar');
const feeSheet = (page: Page) => page.getByTestId('auction-entry-fee-sheet');
const paySheet = (page: Page) => page.getByTestId('auction-payment-sheet');

test.beforeEach(async ({ request, page }) => {
  await request.post('/__test__/reset');
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

async function openPaymentSheet(page: Page) {
  await bar(page)
    .getByRole('button', { name: t('participate') })
    .click();
  await feeSheet(page)
    .getByRole('button', { name: t('pay_entry_fee') })
    .click();
  await expect(paySheet(page)).toBeVisible();
}

test('the demo customer pays a live auction’s entry fee from the wallet with one request, however often pay is tapped', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/auction/product/bid-live-open');
  await openPaymentSheet(page);
  const pay = paySheet(page).getByTestId('auction-pay-button');
  await pay.click();
  await expect(paySheet(page).getByText(t('please_select_payment_method'))).toBeVisible();
  const apply = paySheet(page).getByRole('button', { name: t('apply') });
  await expect(apply).toBeEnabled();
  await expectAccessible(page, '[data-testid="auction-payment-sheet"]');
  await apply.click();
  await expect(paySheet(page).getByRole('button', { name: t('applied') })).toBeVisible();

  const fees: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v6/auction/entry-fees')
      fees.push(r.postData() ?? '');
  });
  await pay.dblclick();
  await expect(paySheet(page)).toBeHidden();
  await expect(feeSheet(page)).toBeHidden();
  await expect(bar(page).getByTestId('auction-bid-main')).toContainText(t('start_bidding'));
  expect(fees).toHaveLength(1);
  expect(JSON.parse(fees[0] ?? '{}')).toMatchObject({
    payment_method: 'wallet',
    auction_product_id: expect.any(Number),
  });
});

test('a customer whose wallet is below the fee sees "insufficient_balance" and cannot apply it', async ({
  page,
  request,
}) => {
  const nadia = await phoneCodeToken(request, NADIA.phone);
  await openInApp(page, '/auction/product/bid-live-open', { user_login_token: nadia });
  await openPaymentSheet(page);
  await paySheet(page)
    .getByRole('button', { name: t('apply') })
    .click();
  await expect(paySheet(page).getByText(t('insufficient_balance'))).toBeVisible();
  await expect(paySheet(page).getByRole('button', { name: t('apply') })).toHaveAttribute('aria-pressed', 'false');
  await paySheet(page)
    .getByRole('button', { name: t('go_back') })
    .click();
  await expect(paySheet(page)).toBeHidden();
  await expect(feeSheet(page)).toBeVisible();
  // A new opening starts with no choice and no note.
  await feeSheet(page)
    .getByRole('button', { name: t('pay_entry_fee') })
    .click();
  await expect(paySheet(page).getByText(t('insufficient_balance'))).toBeHidden();
});

for (const [button, dialog, backOnPage] of [
  ['Pay now', 'payment_successful', false],
  ['Make it fail', 'payment_failed', true],
  ['Cancel', 'payment_cancelled', true],
] as const) {
  test(`a digital entry fee whose provider page ends with "${button}" tells "${dialog}"`, async ({ page, request }) => {
    await signIn(page, request);
    await openInApp(page, '/auction/product/bid-live-open');
    await openPaymentSheet(page);
    await paySheet(page).getByRole('radio', { name: 'Stripe' }).check();
    await paySheet(page).getByTestId('auction-pay-button').click();
    await expect(page).toHaveURL(/\/auction-digital-payment/);
    await expect(paySheet(page)).toBeHidden();
    await expect(feeSheet(page)).toBeHidden();
    await frameTakesTaps(page, 'iframe.digital-payment-frame');
    await page.frameLocator('iframe.digital-payment-frame').getByRole('button', { name: button }).click();
    await expect(page.getByRole('dialog', { name: t(dialog) })).toBeVisible();
    if (backOnPage) {
      await expect(page).toHaveURL(/bid-live-open/);
      await expect(bar(page).getByRole('button', { name: t('participate') })).toBeVisible();
    } else {
      await expect(page).toHaveURL(/\/dashboard\?page=auction_my_bid/);
    }
  });
}

test('leaving the payment page before it returns goes back to the auction without a dialog', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/auction/product/bid-live-open');
  await openPaymentSheet(page);
  await paySheet(page).getByRole('radio', { name: 'Stripe' }).check();
  await paySheet(page).getByTestId('auction-pay-button').click();
  await frameTakesTaps(page, 'iframe.digital-payment-frame');
  await expectAccessible(page);
  await page
    .locator(shown)
    .getByRole('button', { name: t('go_back') })
    .click();
  await expect(page).toHaveURL(/bid-live-open/);
  await expect(bar(page).getByRole('button', { name: t('participate') })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
