/*
 * Drives the account screens in a browser against the demo server: password, code and social
 * sign-in, phone verification, password recovery, and the forms' limits and double-tap guards.
 * Each test starts from a reset server, may switch it to a variant, opens a screen and then checks
 * both the screen and the request bodies sent. Request waits are set up before the tap that
 * triggers them, since a request sent earlier would be missed. Sign-in flows count as finished
 * when the dashboard is open and a token is stored.
 */
import {
  CODE,
  CUSTOMER,
  DEMO_PASSWORD,
  expectAccessible,
  NADIA,
  openInApp,
  passwordToken,
  sendPhoneCode,
  settle,
  shown,
  snackBar,
  storedToken,
  t,
  typeCode,
  useVariant,
  verificationLocation,
} from './account_flows';
import { expect, type Page, test } from './fixtures';
import { afterFrames } from './in_app';

// The tests change server state, such as the customer's password and the active variant. Without
// this reset the recovery test, for one, would leave an account that DEMO_PASSWORD no longer
// opens.
test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

/** The password sign-in screen, filled and sent. */
async function signInByPassword(page: Page, identity: string) {
  // The shown locator narrows each lookup to the screen on display, so a field of another screen
  // still in the page is not filled by mistake.
  await openInApp(page, '/login?formLogout=false&fromPage=');
  await page
    .locator(shown)
    .getByRole('textbox', { name: t('email/phone') })
    .fill(identity);
  await page.locator(shown).locator('input[type="password"]').fill(DEMO_PASSWORD);
  // The button is looked up inside the login screen and by its exact name, so that a longer label
  // containing the same words does not match.
  await page
    .locator(shown)
    .getByTestId('login-screen')
    .getByRole('button', { name: t('sign_in'), exact: true })
    .click();
}

test('a sign-in that needs the phone verified finishes on the verification screen', async ({ page }) => {
  // The password is right but the phone is not verified yet: the server asks for a code first.
  const asked = page.waitForRequest((r) => r.url().endsWith('/api/v6/auth/availability/phone'));
  await signInByPassword(page, NADIA.email);
  // toEqual makes this strict: the body holds the phone and no further field. The number was not
  // typed here; the sign-in used the email address.
  expect((await asked).postDataJSON()).toEqual({ phone: NADIA.phone });
  await expect(page.getByRole('heading', { name: t('otp_verification') })).toBeVisible();
  await expect(page.locator(shown).getByText(NADIA.phone)).toBeVisible();
  // The configured wait is 60 s: one minute, no seconds.
  await expect(page.getByTestId('resend-countdown')).toHaveText(`${t('resend_code')} ${t('after')} 01:00 Sec`);
  const verify = page.getByRole('button', { name: t('verify'), exact: true });
  // Five digits are one short of a full code, so the verify button must not be drawn at all,
  // rather than merely be disabled.
  await typeCode(page, '12345');
  await expect(verify).toHaveCount(0);
  await expectAccessible(page);

  // A complete but wrong code brings the button up and gets an error from the server. The token
  // check after it proves that a failed attempt signs nobody in.
  await typeCode(page, '111111');
  await verify.click();
  await expect(snackBar(page, 'The code is invalid or has expired.')).toBeVisible();
  expect(await storedToken(page)).toBeNull();
  // Taps closer together than half a second count as one.
  await expect(snackBar(page, 'The code is invalid or has expired.')).toBeHidden();

  await typeCode(page, CODE);
  await verify.click();
  await expect(page).toHaveURL(/\/dashboard/);
  // Polled because the token may reach storage a moment after the address changes. The pattern
  // asks for at least one character, so null or an empty token keeps it waiting.
  await expect.poll(() => storedToken(page)).toMatch(/.+/);
});

test('the code field keeps six digits and the resend link comes back after the wait', async ({ page, request }) => {
  await useVariant(request, 'verify-by-email');
  await signInByPassword(page, NADIA.email);
  await expect(page).toHaveURL(/\/verification\?fromPage=login/);
  const field = page.getByLabel(t('otp'), { exact: true });
  await expect(field).toBeFocused();
  // The letter is dropped and the rest cut at six digits: "12a3456789" becomes 123456789 and then
  // 123456.
  await field.fill('12a3456789');
  await expect(field).toHaveValue('123456');
  // The sixth digit lets the keyboard go.
  await expect(field).not.toBeFocused();

  // This variant's wait is under a minute, so the countdown starts with "00:". The 6 s timeout
  // below gives it time to run out and the link time to return.
  await expect(page.getByTestId('resend-countdown')).toContainText('00:');
  const resend = page.getByRole('button', { name: t('resend_code') });
  await expect(resend).toBeVisible({ timeout: 6000 });
  await expect(page.getByText(t('i_didnt_receive_the_code'))).toBeVisible();
  // The method is checked as well as the path, so another kind of request to the same address
  // cannot satisfy the wait.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/v6/auth/otp/send') && r.method() === 'POST');
  await resend.click();
  expect((await sent).postDataJSON()).toMatchObject({ identity: NADIA.email });
  await expect(page.getByTestId('resend-countdown')).toBeVisible();

  // Resend and verify share one half-second guard against double taps: a tap inside it does
  // nothing, a later one verifies.
  await expect(async () => {
    // The short timeouts let one attempt fail quickly: a tap swallowed by the guard leaves the
    // address unchanged for 500 ms, and toPass then taps again, for up to 5 s in total.
    await page.getByRole('button', { name: t('verify'), exact: true }).click({ timeout: 1000 });
    await expect(page).toHaveURL(/\/dashboard/, { timeout: 500 });
  }).toPass({ timeout: 5000 });
  await expect.poll(() => storedToken(page)).toMatch(/.+/);
});

// Walks through the whole recovery: a refused address, a wrong and a right code, mismatched and
// matching passwords, then proof that the old password fails and the new one works.
test('password recovery by phone sets a new password that then signs in', async ({ page, request }) => {
  await openInApp(page, '/forget-password');
  await expect(page.getByRole('heading', { name: t('forget_password'), level: 2 })).toBeVisible();
  const field = page.getByLabel(t('phone'), { exact: true });
  const send = page.getByRole('button', { name: t('send') });

  // Recovery goes by phone number only: an address is refused, and its "@" drops the phone mode.
  await field.fill('12');
  // Digits alone bring up the dial code picker. This is checked first, so that its disappearance
  // after the address is typed means something.
  await expect(page.locator(`${shown} .bw-code-picker`)).toBeVisible();
  await field.fill(CUSTOMER.email);
  await expect(page.locator(`${shown} .bw-code-picker`)).toHaveCount(0);
  await send.click();
  await expect(snackBar(page, t('enter_phone_number'))).toBeVisible();
  await expectAccessible(page);

  // A number in international form keeps its own dial code.
  await field.fill(CUSTOMER.phone);
  const forgot = page.waitForRequest((r) => r.url().endsWith('/api/v6/auth/password/forgot'));
  await send.click();
  // The number goes out exactly as typed, with no second dial code put in front, and type tells
  // the server how to read the identity.
  expect((await forgot).postDataJSON()).toEqual({ identity: CUSTOMER.phone, type: 'phone' });
  await expect(page.getByRole('heading', { name: t('otp_verification') })).toBeVisible();

  await typeCode(page, '000000');
  await page.getByRole('button', { name: t('verify'), exact: true }).click();
  await expect(snackBar(page, 'The code is invalid or has expired.')).toBeVisible();
  // Waiting for the message to go keeps the next tap clear of the double-tap guard, and keeps this
  // message from being mistaken for a later one.
  await expect(snackBar(page, 'The code is invalid or has expired.')).toBeHidden();
  await typeCode(page, CODE);
  await page.getByRole('button', { name: t('verify'), exact: true }).click();

  await expect(page.getByRole('heading', { name: t('password_reset') })).toBeVisible();
  await expectAccessible(page);
  const newPassword = page.getByLabel(t('new_password'), { exact: true });
  const confirmation = page.getByLabel(t('confirm_password'), { exact: true });
  await newPassword.fill('Fresh-Pass-2025');
  // The two texts differ in the last digit alone, 2025 against 2026, so the form has to compare
  // them in full to notice.
  await confirmation.fill('Fresh-Pass-2026');
  await page.getByRole('button', { name: t('reset_password') }).click();
  await expect(snackBar(page, t('password_did_not_match'))).toBeVisible();
  await expect(snackBar(page, t('password_did_not_match'))).toBeHidden();
  // Blanks around either text are not part of the password: both go without them.
  await confirmation.fill(' Fresh-Pass-2025 ');
  const reset = page.waitForRequest((r) => r.url().endsWith('/api/v6/auth/password/reset'));
  await page.getByRole('button', { name: t('reset_password') }).click();
  expect((await reset).postDataJSON()).toMatchObject({
    identity: CUSTOMER.phone,
    otp: CODE,
    password: 'Fresh-Pass-2025',
    confirm_password: 'Fresh-Pass-2025',
  });
  await expect(snackBar(page, 'Password reset successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/login/);

  // Sent straight to the server, past the form: the old password must be refused with 422, which
  // shows that the reset took effect there and not just on screen.
  const old = await request.post('/api/v6/auth/login', {
    data: { email_or_phone: CUSTOMER.email, password: DEMO_PASSWORD, type: 'email' },
  });
  expect(old.status()).toBe(422);
  // The sign-in screen the reset ends on takes the new password.
  await settle(page);
  await page
    .locator(shown)
    .getByRole('textbox', { name: t('email/phone') })
    .fill(CUSTOMER.email);
  await page.locator(shown).locator('input[type="password"]').fill('Fresh-Pass-2025');
  await page
    .locator(shown)
    .getByTestId('login-screen')
    .getByRole('button', { name: t('sign_in'), exact: true })
    .click();
  await expect(page).toHaveURL(/\/dashboard/);
  await expect.poll(() => storedToken(page)).toMatch(/.+/);
});

test('with Firebase phone codes, recovery waits 30 s to resend and the provider checks the code', async ({
  page,
  request,
}) => {
  await useVariant(request, 'verify-by-firebase');
  await openInApp(page, '/forget-password');
  await page.getByLabel(t('phone'), { exact: true }).fill(CUSTOMER.phone);
  // With this variant the send button leads to a session request carrying the phone number, and
  // the verification address then holds the session id.
  const stored = page.waitForRequest((r) => r.url().endsWith('/api/v6/auth/firebase/session'));
  await page.getByRole('button', { name: t('send') }).click();
  expect((await stored).postDataJSON()).toMatchObject({ identity: CUSTOMER.phone });
  await expect(page.getByRole('heading', { name: t('otp_verification') })).toBeVisible();
  await expect(page).toHaveURL(/session=fake-verification-/);
  // Both 30 and 29 are accepted because a second may pass between the screen opening and the text
  // being read.
  await expect(page.getByTestId('resend-countdown')).toContainText(/00:(30|29) Sec/);

  await typeCode(page, CODE);
  const checked = page.waitForRequest((r) => r.url().endsWith('/api/v6/auth/firebase/verify'));
  await page.getByRole('button', { name: t('verify'), exact: true }).click();
  // The code goes to the Firebase verify endpoint instead of the ordinary one, with is_reset_token
  // set to 1 in this recovery flow.
  expect((await checked).postDataJSON()).toMatchObject({ phone_number: CUSTOMER.phone, code: CODE, is_reset_token: 1 });
  await expect(page.getByRole('heading', { name: t('password_reset') })).toBeVisible();
  // %2B is the encoded plus sign. A bare "+" in a query string would be read back as a space and
  // spoil the number.
  await expect(page).toHaveURL(/mobileNumber=%2B8801711000001/);
});

test('sign-in by code for a new number ends with the sign-up completion form', async ({ page }) => {
  const phone = '+8801711000099';
  await openInApp(page, '/otp-login');
  const getOtp = page.getByRole('button', { name: t('get_otp') });
  // The button depends on the agreement box, not on the number: once the box is ticked it is
  // enabled with the field still empty, and the tap then brings the phone number message.
  await expect(getOtp).toBeDisabled();
  await page.getByRole('checkbox', { name: new RegExp(t('i_agree_with_the')) }).check();
  await expect(getOtp).toBeEnabled();
  await expectAccessible(page);
  await getOtp.click();
  await expect(snackBar(page, t('enter_phone_number'))).toBeVisible();

  await page.getByRole('checkbox', { name: t('remember') }).click();
  // The blanks around the number must be gone from the request, which is compared with the bare
  // phone below.
  await page.getByLabel(t('mobile_number')).fill(` ${phone} `);
  const asked = page.waitForRequest((r) => r.url().endsWith('/api/v6/auth/availability/phone'));
  await getOtp.click();
  expect((await asked).postDataJSON()).toEqual({ phone });
  await expect(page.getByRole('heading', { name: t('otp_verification') })).toBeVisible();
  await typeCode(page, CODE);
  await page.getByRole('button', { name: t('verify'), exact: true }).click();

  await expect(page.getByText(t('just_one_step_away_will_help_make_your_profile'))).toBeVisible();
  await expect(page).toHaveURL(/\/otp-registration/);
  const mobile = page.locator(shown).getByLabel(t('mobile_number'));
  // The verified number is carried over and locked, so the account is registered under the number
  // that received the code.
  await expect(mobile).toHaveValue(phone);
  await expect(mobile).toBeDisabled();
  await expectAccessible(page);

  const done = page.getByRole('button', { name: t('done') });
  await done.click();
  await expect(snackBar(page, t('enter_first_name'))).toBeVisible();
  await page.getByLabel(t('first_name')).fill('Rafi');
  await page.getByLabel(t('email'), { exact: true }).fill('rafi@lumaro.example');
  await page.getByLabel(t('referral_code')).fill('nadia777');
  // The field turns the typed code into capitals, and the request body must carry the same
  // capitals.
  await expect(page.getByLabel(t('referral_code'))).toHaveValue('NADIA777');
  const register = page.waitForRequest((r) => r.url().endsWith('/api/v6/auth/register/otp'));
  await done.click();
  const body = (await register).postDataJSON();
  expect(body).toMatchObject({ f_name: 'Rafi', email: 'rafi@lumaro.example', phone, referral_code: 'NADIA777' });
  // The last name was left empty, so its key is left out of the body instead of being sent as an
  // empty string.
  expect(body).not.toHaveProperty('l_name');
  await expect(page).toHaveURL(/\/dashboard/);
  await expect.poll(() => storedToken(page)).toMatch(/.+/);
  // Remember me keeps the number split into its dial code and the rest, and the address typed.
  const remembered = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_log_data'));
  // The stored text has an "s:" prefix that must come off before parsing. A missing entry becomes
  // "{}", which fails as a plain mismatch instead of a parse error. The number +8801711000099 is
  // kept as +880 and 1711000099.
  expect(JSON.parse(remembered?.replace(/^s:/, '') ?? '{}')).toMatchObject({
    country_code: '+880',
    phone_number: '1711000099',
    email: 'rafi@lumaro.example',
  });
});

test('the one-time-code screen offers the social buttons only while password sign-in is off', async ({
  page,
  request,
}) => {
  await openInApp(page, '/otp-login');
  await expect(page.getByRole('button', { name: t('get_otp') })).toBeVisible();
  // Checked after the code button is visible; on a screen not yet drawn, a count of zero would
  // prove nothing.
  await expect(page.getByTestId('social-login')).toHaveCount(0);

  // The app is opened again after the switch so that it starts under the new variant.
  await useVariant(request, 'social-only');
  await openInApp(page, '/otp-login');
  await expect(page.locator(shown).getByTestId('social-login')).toBeVisible();
  await expectAccessible(page);
});

test('a social sign-in without an account finishes with a phone number that is then verified', async ({
  page,
  request,
}) => {
  const social = { medium: 'facebook', token: 'demo-facebook-access-token', unique_id: 'demo-facebook-2002' };
  // Begins the social sign-in directly at the server, which has no account for this identity and
  // answers with a temporary token. The completion form is then opened with that token in its
  // address.
  const started = await request.post('/api/v6/auth/social/login', {
    data: { ...social, email: 'fb.shopper@lumaro.example', name: 'Facebook Shopper' },
  });
  const tempToken = (await started.json()).content.temp_token;
  const query = new URLSearchParams({
    tempToken,
    userInput: 'fb.shopper@lumaro.example',
    userName: 'Facebook Shopper',
    socialToken: social.token,
    socialUniqueId: social.unique_id,
    socialMedium: social.medium,
  });
  await openInApp(page, `/otp-registration?${query}`);
  // Matches the start of the label, so extra text after the word, such as a required mark, does
  // not matter.
  const name = page.locator(shown).getByLabel(new RegExp(`^${t('name')}`));
  await expect(name).toHaveValue('Facebook Shopper');
  await expectAccessible(page);
  await page.getByRole('button', { name: t('done') }).click();
  await expect(snackBar(page, t('enter_phone_number'))).toBeVisible();

  // The picker's dial code goes in front of the typed number.
  await page.locator(shown).getByLabel(t('mobile_number')).fill('1711000077');
  const registered = page.waitForRequest((r) => r.url().endsWith('/api/v6/auth/register/social'));
  await page.getByRole('button', { name: t('done') }).click();
  const body = (await registered).postDataJSON();
  expect(body).toMatchObject({ ...social });
  // Any dial code is accepted, as the picker's choice is not fixed here: +8801711000077 passes,
  // while the bare 1711000077 does not.
  expect(body.phone).toMatch(/^\+\d+1711000077$/);
  expect(body).not.toHaveProperty('name');

  // The new number must be verified before the sign-in is complete.
  await expect(page.getByRole('heading', { name: t('otp_verification') })).toBeVisible();
  await expect(page).toHaveURL(/fromPage=login/);
  await typeCode(page, CODE);
  await page.getByRole('button', { name: t('verify'), exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard/);
  await expect.poll(() => storedToken(page)).toMatch(/.+/);
});

test('the verification screen reads right to left in Arabic', async ({ page, request }) => {
  // Has the server issue a code first, so the verification screen can be opened directly without
  // going through sign-in.
  await sendPhoneCode(request, NADIA.phone);
  await openInApp(page, verificationLocation('login', NADIA.phone), { language_code: 'ar', country_code: 'SA' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: t('otp_verification', 'ar') })).toBeVisible();
  // The code itself stays left to right.
  await expect(page.locator(`${shown} .otp-code-field`)).toHaveAttribute('dir', 'ltr');
  await expectAccessible(page);
});

test('the recovery and one-time-code screens pass the accessibility checks in the dark theme on a tablet', async ({
  page,
}) => {
  await page.setViewportSize({ width: 820, height: 1180 });
  for (const location of ['/otp-login', '/forget-password', '/reset-password?mobileNumber=%2B8801711000001&otp=1']) {
    await openInApp(page, location, { theme: true });
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    // Waits for a button on the visible screen, so the accessibility check does not run over a
    // page that is still blank.
    await expect(page.locator(shown).getByRole('button').first()).toBeVisible();
    await expectAccessible(page);
  }
});

test('every account form stops typing at the length the server accepts', async ({ page, request }) => {
  const name = 100;
  const email = 100;
  const phone = 20;
  const password = 128;
  const shortText = 255;
  // Each entry pairs a screen with its fields, keyed by translation key, and the length expected
  // for them. The recovery screen's phone field has the limit for addresses, 100 rather than 20,
  // because it also takes text with an "@".
  const forms: Array<[string, Record<string, number>]> = [
    ['/login?formLogout=false&fromPage=', { 'email/phone': email, password }],
    [
      '/auth?formLogout=false&fromPage=',
      {
        first_name: name,
        last_name: name,
        enter_your_email: email,
        enter_mobile_number: phone,
        password,
        re_enter_password: password,
      },
    ],
    ['/forget-password', { phone: email }],
    ['/otp-login', { mobile_number: phone }],
    [
      '/reset-password?mobileNumber=%2B8801711000001&otp=123456',
      { new_password: password, confirm_password: password },
    ],
    [
      '/otp-registration?tempToken=t&userInput=%2B8801711000009',
      { first_name: name, last_name: name, mobile_number: phone, email, referral_code: shortText },
    ],
    ['/profile1', { first_name: name, last_name: name, email, phone, password, confirm_password: password }],
  ];
  const token = await passwordToken(request, CUSTOMER.email);
  for (const [location, expected] of forms) {
    // The profile form is opened with a stored token because it belongs to a signed-in customer;
    // the other forms open with nothing stored.
    await openInApp(page, location, location === '/profile1' ? { user_login_token: token } : {});
    const inputs = page.locator(shown).locator('input:not([type="checkbox"]):not([type="hidden"])');
    await expect(inputs.first()).toBeVisible();
    // Reads a pair of label and maxLength from each input, such as "First name" and 100. The "*"
    // is removed so that the label equals its translation.
    const limits = await inputs.evaluateAll((elements) =>
      elements.map((input) => [
        (input as HTMLInputElement).labels?.[0]?.textContent?.replace('*', '').trim() ?? '',
        (input as HTMLInputElement).maxLength,
      ]),
    );
    const wanted = Object.entries(expected).map(([key, limit]) => [t(key), limit]);
    // arrayContaining allows inputs beyond those listed. The filter below covers these too, since
    // maxLength is -1 on an input without a limit.
    expect(limits, location).toEqual(expect.arrayContaining(wanted));
    // No field of the form is left without a limit.
    expect(
      limits.filter(([, limit]) => (limit as number) <= 0),
      location,
    ).toEqual([]);
  }
});

test('five quick taps on the code, recovery and profile forms send each request once', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  // The screen that follows the reply, alone on top: every tap was made before it came.
  const onVerification = async () => {
    await expect(page).toHaveURL(/\/verification\?/);
    await expect(page.locator(shown).getByRole('heading', { name: t('otp_verification') })).toHaveCount(1);
  };
  // Each form brings its own way to fill it and its own sign of success, so one loop can serve
  // screens that end differently.
  const forms: Array<{
    location: string;
    path: string;
    stored?: Record<string, string>;
    fill: () => Promise<void>;
    button: string;
    done: () => Promise<void>;
  }> = [
    {
      location: '/otp-login',
      path: '/api/v6/auth/availability/phone',
      fill: async () => {
        await page.getByRole('checkbox', { name: new RegExp(t('i_agree_with_the')) }).check();
        await page.getByLabel(t('mobile_number')).fill('+8801711000099');
      },
      button: 'get_otp',
      done: onVerification,
    },
    {
      location: '/forget-password',
      path: '/api/v6/auth/password/forgot',
      fill: () => page.getByLabel(t('phone'), { exact: true }).fill(CUSTOMER.phone),
      button: 'send',
      done: onVerification,
    },
    {
      location: '/profile1',
      path: '/api/v6/customer/profile',
      stored: { user_login_token: token },
      fill: async () => {
        // Waits for the loaded profile before typing; a reply arriving later could otherwise write
        // over the new first name.
        await expect(page.locator(`${shown} .profile-fields input`).first()).toHaveValue('Demo');
        await page
          .locator(shown)
          .locator('input')
          .and(page.getByLabel(t('first_name'), { exact: true }))
          .fill('Dina');
      },
      button: 'update_profile',
      done: () => expect(snackBar(page, t('profile_info_updated_successfully'))).toBeVisible(),
    },
  ];
  for (const form of forms) {
    await openInApp(page, form.location, form.stored);
    await form.fill();
    const sent: string[] = [];
    // Compares the path alone, ignoring host and query, and counts POST, so loading data from the
    // same path with GET does not add to the list.
    const count = (r: { url(): string; method(): string }) => {
      if (new URL(r.url()).pathname === form.path && r.method() === 'POST') sent.push(r.method());
    };
    page.on('request', count);
    // The position is measured once, before the first tap. Raw mouse clicks at this point go
    // through even if the button has been disabled or replaced, whereas a locator click would wait
    // for it.
    const box = await page.getByRole('button', { name: t(form.button), exact: true }).boundingBox();
    if (!box) throw new Error(`no ${form.button} button`);
    // Each tap on whatever the last one left drawn there.
    for (let tap = 0; tap < 5; tap++) {
      // Aims at the middle: a box at x 20 with width 100 is hit at x 70. The pause for frames lets
      // the page redraw before the next tap.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await afterFrames(page);
    }
    // Waits for the outcome before counting, so that a late second request has had time to show
    // up.
    await form.done();
    // Removed before the next form, or this listener would stay active alongside the next one.
    page.off('request', count);
    // Five taps must leave exactly one entry. Two requests would give ["POST", "POST"] and none an
    // empty list, and the location names the failing form.
    expect(sent, form.location).toEqual(['POST']);
  }
});
