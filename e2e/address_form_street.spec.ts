// The new-address form's street field as a customer meets it when no place is found for them.
import { CUSTOMER, openInApp, passwordToken, settle, shown, snackBar, t } from './account_flows';
import { expect, type Page, test } from './fixtures';

/**
 * Finds an input by its translated label, so it depends on the accessible name and not on the
 * markup.
 */
const field = (page: Page, key: string) => page.locator(shown).getByRole('textbox', { name: t(key) });

test('with no place found the street field opens empty with its hint, and the typed street is sent as typed', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/address-list-screen', { user_login_token: token });
  await page
    .locator(shown)
    .getByRole('button', { name: t('add_new_address') })
    .tap();
  await expect(page.locator(shown).getByRole('heading', { name: t('add_new_address') })).toBeVisible();
  await settle(page);
  // A locator holds no element: it is looked up again at each use, so it still works if the form
  // redraws once the position lookup ends.
  const street = field(page, 'delivery_address');
  // The device position is looked up once the form is open; the button waits for it.
  await expect(page.locator(shown).getByRole('button', { name: t('save_location') })).toBeEnabled();
  // An empty value and a filled placeholder are checked apart, because a hint placed in the value
  // would be sent as the address.
  await expect(street).toHaveValue('');
  await expect(street).toHaveAttribute('placeholder', t('usa'));

  // The tap must come first: `keyboard.type` writes to whatever has focus.
  await street.tap();
  await page.keyboard.type('9 River Lane');
  await field(page, 'enter_contact_person_name').fill('Dina Karim');
  await field(page, 'phone').fill('1711000009');
  await field(page, 'city').fill('Dhaka');
  await field(page, 'zip').fill('1207');
  // The wait starts before the tap because requests sent earlier are not seen by it.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v6/customer/addresses'));
  await page
    .locator(shown)
    .getByRole('button', { name: t('save_location') })
    .tap();
  expect((await sent).postDataJSON()).toMatchObject({ address: '9 River Lane' });
  await expect(snackBar(page, 'Address added successfully')).toBeVisible();
});
