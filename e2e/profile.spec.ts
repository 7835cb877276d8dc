/*
 * Browser tests that work the customer's profile screen against a demo server and check both
 * sides: what the page shows and what the server holds afterwards. A test that needs a customer
 * fetches a token straight from the API, hands it to the app through openInApp, works the form,
 * and reads the saved profile back with that same token. The server is shared state: it is reset
 * before a test, and a variant or a fault has to be in place before the step that is meant to meet
 * it. Fields and buttons are found by text looked up from a key, in Arabic where the test runs in
 * Arabic.
 */
import {
  CODE,
  CUSTOMER,
  DEMO_PASSWORD,
  expectAccessible,
  NADIA,
  openInApp,
  passwordToken,
  phoneCodeToken,
  shown,
  snackBar,
  storedToken,
  t,
  typeCode,
  useVariant,
} from './account_flows';
import { type APIRequestContext, expect, type Page, test } from './fixtures';

// The smallest valid PNG: one transparent pixel.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

// Tests here rename the customer, change the password and delete the account. Without the reset, a
// later test would not find the name Demo or be able to sign in with the demo password.
test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

/**
 * Reads the profile past the app, so a check made with it proves what was saved and not what the
 * form still displays. The token must still be valid: a refused reply stops the test here, before
 * its body is mistaken for a profile.
 */
async function serverProfile(request: APIRequestContext, token: string) {
  const reply = await request.get('/api/v6/customer/profile', { headers: { Authorization: `Bearer ${token}` } });
  expect(reply.ok()).toBe(true);
  return reply.json();
}

/**
 * Returns once the first input holds a value, because the inputs can be on the page before the
 * profile has filled them, and typing sooner would race with that fill. Tests where no form is
 * expected (a failing load, no token) call openInApp directly, since this wait would time out
 * there. The extra preferences are spread last, so a token among them would win.
 */
async function openProfile(page: Page, token: string, preferences: Record<string, string> = {}) {
  await openInApp(page, '/profile1', { user_login_token: token, ...preferences });
  await expect(page.locator(`${shown} .profile-fields input`).first()).not.toHaveValue('');
}

/** The input labelled with a key's text (the password eyes carry the same name). */
const field = (page: Page, key: string) =>
  page
    .locator(shown)
    .locator('input')
    .and(page.getByLabel(t(key), { exact: true }));

test('the profile fills from the server, edits the names and uploads a photo', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openProfile(page, token);
  await expect(field(page, 'first_name')).toHaveValue('Demo');
  await expect(field(page, 'email')).toHaveValue(CUSTOMER.email);
  await expectAccessible(page);

  // Nothing has been edited yet, so this press must be answered with the hint. It has to come
  // before the fills below, which turn the same button into a real update.
  await page.getByRole('button', { name: t('update_profile') }).click();
  await expect(snackBar(page, t('change_something_to_update'))).toBeVisible();

  await field(page, 'first_name').fill('Dina');
  await field(page, 'last_name').fill('Karim');
  // The wait begins before the click and is awaited after it; begun afterwards, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: t('change_photo') }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  // A blob: source means the picture comes from the file just picked, held in the browser, before
  // the update is sent.
  await expect(page.locator(`${shown} img.profile-avatar-image[src^="blob:"]`)).toBeVisible();

  await page.getByRole('button', { name: t('update_profile') }).click();
  await expect(snackBar(page, t('profile_info_updated_successfully'))).toBeVisible();

  const saved = await serverProfile(request, token);
  expect(saved).toMatchObject({ f_name: 'Dina', l_name: 'Karim' });
  // The path now ends in .png under the profile folder, so the picture reached the server too; the
  // file name itself is left open.
  expect(saved.image_full_url.path).toMatch(/\/storage\/profile\/.+\.png$/);
  // No password was typed, so none was sent: the old one still signs in.
  expect(await passwordToken(request, CUSTOMER.email, DEMO_PASSWORD)).toMatch(/.+/);
});

test('a refused update keeps what was typed, and the password checks come first', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openProfile(page, token);

  // Seven characters, one short of the minimum, with the confirm field still empty: the length
  // message shows that this check runs before the comparison. The next pair has eight characters
  // each and differs in the last letter, so it passes the length check and meets the comparison.
  await field(page, 'password').fill('abcdefg');
  await page.getByRole('button', { name: t('update_profile') }).click();
  await expect(snackBar(page, t('minimum_password_is_8_character'))).toBeVisible();
  await field(page, 'password').fill('abcdefgh');
  await field(page, 'confirm_password').fill('abcdefgi');
  await page.getByRole('button', { name: t('update_profile') }).click();
  await expect(snackBar(page, t('confirm_password_not_matched'))).toBeVisible();
  await field(page, 'confirm_password').fill('abcdefgh');
  await field(page, 'first_name').fill('Dina');

  // Planted after the form has loaded, because the profile is read from this same path and the
  // single failure could be spent on that read. The update then uses it up, so the serverProfile
  // call further down gets a real reply.
  await request.post('/__test__/fault', {
    data: {
      path: '/api/v6/customer/profile',
      status: 422,
      body: {
        message: 'The phone has already been taken.',
        errors: [{ message: 'The phone has already been taken.' }],
      },
      times: 1,
    },
  });
  await page.getByRole('button', { name: t('update_profile') }).click();
  await expect(snackBar(page, 'The phone has already been taken.')).toBeVisible();
  await expect(field(page, 'first_name')).toHaveValue('Dina');
  await expect(field(page, 'password')).toHaveValue('abcdefgh');
  // The two sides differ on purpose: the form still says Dina, while the server has kept Demo.
  expect((await serverProfile(request, token)).f_name).toBe('Demo');
  // The old password still signs in: nothing changed on the server.
  expect(await passwordToken(request, CUSTOMER.email, DEMO_PASSWORD)).toMatch(/.+/);
});

test('a password with outer blanks set in the profile is saved without them and signs in after sign-out', async ({
  page,
  request,
}) => {
  // Eleven characters: trim() takes the outer two blanks and keeps the inner one, so the password
  // expected in the login request is "pass word", nine characters.
  const spaced = ' pass word ';
  const token = await passwordToken(request, CUSTOMER.email);
  await openProfile(page, token);
  await field(page, 'password').fill(spaced);
  await field(page, 'confirm_password').fill(spaced);
  await page.getByRole('button', { name: t('update_profile') }).click();
  await expect(snackBar(page, t('profile_info_updated_successfully'))).toBeVisible();

  await openInApp(page, '/more-screen', { user_login_token: token });
  await page
    .getByRole('button', { name: t('sign_out') })
    .first()
    .click();
  await page.getByTestId('confirm-sign-out').click();
  // The address is waited for first, as the sign that sign-out has run; the token check after it
  // reads the storage once and does not retry.
  await expect(page).toHaveURL(/\/login\?/);
  expect(await storedToken(page)).toBeNull();

  await page
    .locator(shown)
    .getByRole('textbox', { name: t('email/phone') })
    .fill(CUSTOMER.email);
  await page.locator(shown).locator('input[type="password"]').fill(spaced);
  // The request itself is caught, since a successful sign-in alone would not tell whether the app
  // or the server took the blanks off.
  const sent = page.waitForRequest('**/api/v6/auth/login');
  await page
    .locator(shown)
    .getByTestId('login-screen')
    .getByRole('button', { name: t('sign_in'), exact: true })
    .click();
  // Typed again with its blanks, it goes without them, as it was saved: the server takes it.
  expect((await sent).postDataJSON().password).toBe(spaced.trim());
  // Polled, because the token is stored some time after the request has gone out.
  await expect.poll(() => storedToken(page)).not.toBeNull();
  // Signed out from the More tab, the sign-in leads back there, signed in.
  await expect(page.getByTestId('profile-name')).toHaveText(/Demo/);
});

test('an unverified e-mail address is verified from the profile', async ({ page, request }) => {
  // Chosen before the app opens, so that the app starts with e-mail verification already switched
  // on.
  await useVariant(request, 'verify-by-email');
  const token = await phoneCodeToken(request, NADIA.phone);
  await openProfile(page, token);
  const email = field(page, 'email');
  await expect(email).toBeEnabled();
  // With e-mail verification on, the phone field carries no mark.
  await expect(page.getByRole('button', { name: t('phone_number_not_verified') })).toHaveCount(0);
  const mark = page.getByRole('button', { name: t('email_not_verified') });
  await expect(mark).toBeVisible();
  // The mark belongs to the saved address, not to whatever the box holds: it goes when another
  // address is typed and returns when the saved one is typed back. That restoring step is also
  // needed for the click below, which has no mark to press otherwise.
  await email.fill('nadia.r@lumaro.example');
  await expect(mark).toHaveCount(0);
  await email.fill(NADIA.email);
  await expect(mark).toBeVisible();

  await mark.click();
  await expect(page.getByRole('heading', { name: t('otp_verification') })).toBeVisible();
  await expect(page.locator(shown).getByText(NADIA.email)).toBeVisible();
  await typeCode(page, CODE);
  await page.getByRole('button', { name: t('verify'), exact: true }).click();
  await expect(snackBar(page, 'Verified successfully')).toBeVisible();

  await expect(page).toHaveURL(/\/profile1$/);
  await expect(page.locator(shown).getByRole('button', { name: t('verified') })).toBeVisible();
  // Once verified, the address is locked, the reverse of the enabled state seen at the start.
  await expect(field(page, 'email')).toBeDisabled();
  expect((await serverProfile(request, token)).email_verified_at).toBeTruthy();
});

test('a profile reply that comes in after the customer typed keeps what was typed', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/more-screen', { user_login_token: token });
  await expect(page.locator(shown).getByTestId('profile-header')).toContainText('Demo');
  // The profile screen asks for the profile again as it opens, with the form already filled from
  // the one held: that reply is held back, and carries a last name changed elsewhere meanwhile.
  let release: () => void = () => undefined;
  // A promise used as a gate. Its executor runs at once, so release is already the real resolver
  // when the test calls it; the empty function is a starting value for the type checker, which
  // does not follow that assignment.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  // Set up after the More screen has shown the name. Any sooner, it would hold back the first load
  // as well, and there would be no profile to fill the form from.
  await page.route(
    (url) => url.pathname === '/api/v6/customer/profile',
    async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      // Noted before the wait, so the test can see that the request is under way while its reply
      // is still held.
      asked = true;
      const reply = await route.fetch();
      await held;
      // The body is the server's own with l_name spread last, so Kunde replaces the real last name
      // and the other fields stay as they were.
      await route.fulfill({ response: reply, json: { ...(await reply.json()), l_name: 'Kunde' } });
    },
  );
  await page.locator(shown).getByTestId('profile-header').click();
  await expect(field(page, 'first_name')).toHaveValue('Demo');
  // The order is the point of the test: the request has gone out, then the customer types, then
  // the reply is let in. Typing before the request would not show that a late reply spares the
  // typed field.
  await expect.poll(() => asked).toBe(true);
  await field(page, 'first_name').fill('Dina');
  release();
  // The untouched field takes the new profile's value; the typed one stays.
  await expect(field(page, 'last_name')).toHaveValue('Kunde');
  await expect(field(page, 'first_name')).toHaveValue('Dina');
});

test('deleting the account signs out, and the account no longer signs in', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openProfile(page, token, { language_code: 'ar', country_code: 'SA' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectAccessible(page);

  await page.getByRole('button', { name: t('delete_account', 'ar') }).click();
  // A locator is resolved anew at each use, so this one also finds the dialog when it is opened a
  // second time below.
  const sheet = page.getByRole('dialog', { name: t('delete_account', 'ar') });
  await expect(sheet).toBeVisible();
  await expectAccessible(page, '.bw-dialog-layer');
  await sheet.getByRole('button', { name: t('cancel', 'ar') }).click();
  await expect(sheet).toHaveCount(0);
  // Cancelling must leave the account on the server, not merely close the dialog.
  expect((await serverProfile(request, token)).email).toBe(CUSTOMER.email);

  await page.getByRole('button', { name: t('delete_account', 'ar') }).click();
  await sheet.getByRole('button', { name: t('delete', 'ar') }).click();
  // A deletion the server accepted is good news: it is announced politely, not as an error.
  await expect(snackBar(page, 'Your account has been deleted.')).toBeVisible();
  await expect(
    page.getByRole('status').locator('[data-type]', { hasText: 'Your account has been deleted.' }),
  ).toHaveAttribute('data-type', 'success');
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/login/);
  await expect.poll(() => storedToken(page)).toBeNull();

  // The password is the right one, so a refusal here means that the account is gone and not just
  // the session.
  const again = await request.post('/api/v6/auth/login', {
    data: { email_or_phone: CUSTOMER.email, password: DEMO_PASSWORD, type: 'email' },
  });
  expect(again.status()).toBe(422);
});

test('a profile that cannot be loaded offers to try again', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await request.post('/__test__/fault', { data: { path: '/api/v6/customer/profile', status: 500 } });
  await openInApp(page, '/profile1', { user_login_token: token });
  const retry = page.getByRole('button', { name: t('retry') });
  await expect(retry).toBeVisible();
  await expectAccessible(page);
  // Cleared before the click, or the retry would run into the same 500 and no form would appear.
  await request.post('/__test__/faults/clear');
  await retry.click();
  await expect(field(page, 'first_name')).toHaveValue('Demo');
});

test('signed out, the profile offers sign-in instead of a form', async ({ page }) => {
  await openInApp(page, '/profile1');
  await expect(page.getByRole('heading', { name: t('please_login') })).toBeVisible();
  // Counted after the heading is visible, because zero fields would also be found on a page that
  // has drawn nothing yet.
  await expect(page.getByLabel(t('first_name'))).toHaveCount(0);
  await expectAccessible(page);
});
