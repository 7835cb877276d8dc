/*
 * Gives one browser page the tokens of two customers in turn and reads the same two screens for
 * each. The tokens come from the server through the request fixture, one by password and one by
 * phone code, and go in as a stored preference, so no sign-in form is involved. The order matters:
 * the second customer follows in the same page, where anything left from the first would show.
 */
import { CUSTOMER, NADIA, passwordToken, phoneCodeToken, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { openInApp } from './in_app';

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

const wallet = (page: Page) => page.getByRole('button', { name: new RegExp(t('wallet')) });
const retail = (page: Page) => page.getByRole('list', { name: 'Retail' });

test('two customers in turn each see only their own wallet and notifications', async ({ page, request }) => {
  const demo = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/more-screen', { user_login_token: demo });
  await expect(wallet(page)).toContainText('250.5');
  await openInApp(page, '/notification', { user_login_token: demo });
  await expect(retail(page)).toContainText('Your order #1001 has shipped');

  const nadia = await phoneCodeToken(request, NADIA.phone);
  await openInApp(page, '/more-screen', { user_login_token: nadia });
  await expect(page.getByTestId('profile-name')).toContainText('Nadia');
  // The text 250.5 has a 0 in it too, so this line alone would pass on the first customer's
  // balance; the next one rules that out.
  await expect(wallet(page)).toContainText('0');
  await expect(wallet(page)).not.toContainText('250.5');
  await openInApp(page, '/notification', { user_login_token: nadia });
  // A row that must be there comes first, so the two absences below are not read from a list still
  // loading.
  await expect(retail(page)).toContainText('Weekend sale: up to 20% off');
  await expect(retail(page)).not.toContainText('Your order');
  await expect(retail(page)).not.toContainText('Wallet bonus');
});
