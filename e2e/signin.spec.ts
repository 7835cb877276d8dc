/*
 * Drives the customer's ways into an account in a browser: password sign-in, registration, Google,
 * Facebook and Quillpath sign-on, and the guest entry. A test opens a route with openInApp, acts
 * through small locator helpers, then checks the request that left, the screen or message shown,
 * or the token in localStorage. Request waiters and listeners are set up ahead of the click that
 * triggers them, since Playwright does not report requests already gone. Faults and configuration
 * variants are set on the server over HTTP, so a reset request runs before each test.
 */
import { readFileSync } from 'node:fs';
import { expectAccessible as axeCheck } from './accessibility';
import { expect, type Page, test } from './fixtures';
import { afterFrames, frameTakesTaps, openInApp, shown, withConfig } from './in_app';

/**
 * The paths are relative, so the tests must run from the project root.
 */
const en: Record<string, string> = JSON.parse(readFileSync('src/localization/lang/en.json', 'utf8'));
const ar: Record<string, string> = JSON.parse(readFileSync('src/localization/lang/ar.json', 'utf8'));
/**
 * A key missing from the English file comes back as itself, so a locator then looks for the raw
 * key. Lookups made directly on `ar` have no such fallback.
 */
const t = (key: string) => en[key] ?? key;

/**
 * The phone is the dial code +880 joined to 1711000001; the phone test enters the two apart and
 * expects this value in the request.
 */
const DEMO = { email: 'customer@lumaro.example', password: 'Lumaro-Demo-2024', phone: '+8801711000001' };
const LOGIN = '/login?formLogout=false&fromPage=';

/** No violation on the page on top (or the part `scope` selects), once one page shows and nothing moves. */
async function expectAccessible(page: Page, scope = shown) {
  await expect(page.locator(shown)).toHaveCount(1);
  await axeCheck(page, scope);
}

const identityField = (page: Page) => page.locator(shown).getByRole('textbox', { name: t('email/phone') });
/**
 * A name given as a string also matches longer labels that contain it, whatever the case; `exact`
 * asks for the whole label, so a similar button does not make the click ambiguous.
 */
const signInButton = (page: Page) =>
  page
    .locator(shown)
    .getByTestId('login-screen')
    .getByRole('button', { name: t('sign_in'), exact: true });
/**
 * Null stands for signed out. This reads storage once and does not wait, so a test that may look
 * before the token is stored wraps the call in expect.poll.
 */
const token = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.user_login_token'));
const snackBar = (page: Page) => page.locator('.snackbar-text');

/**
 * fill replaces what a field holds, so a repeated call leaves nothing of the former attempt. The
 * shown page must have exactly one password input, because Playwright refuses to act on several
 * matches; registration picks its two by position instead.
 */
async function fillSignIn(page: Page, identity: string, password: string) {
  await identityField(page).fill(identity);
  await page.locator(shown).locator('input[type="password"]').fill(password);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test('e-mail sign-in leads home and, remembered, refills the address the next time', async ({ page }) => {
  await openInApp(page, LOGIN);
  await expect(identityField(page)).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('checkbox', { name: t('remember') }).check();
  // Blanks around the password are not part of it: the demo account's own password is sent.
  await fillSignIn(page, ` ${DEMO.email} `, `  ${DEMO.password} `);
  // Waiting begins before the click and is awaited after it; started later, it could miss a
  // request that had already left and run into its timeout.
  const request = page.waitForRequest('**/api/v6/auth/login');
  await signInButton(page).click();
  // toEqual compares the whole body, so an extra field fails the test as much as a wrong one. The
  // address was typed with a blank on either side and must arrive without them.
  expect((await request).postDataJSON()).toEqual({
    email_or_phone: DEMO.email,
    password: DEMO.password,
    type: 'email',
  });
  await expect(page).toHaveURL(/\/dashboard\?page=home$/);
  expect(await token(page)).not.toBeNull();

  // Removing the token alone signs the customer out but leaves the rest of storage, so the next
  // opening shows what was remembered.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.user_login_token'));
  await openInApp(page, LOGIN);
  await expect(identityField(page)).toHaveValue(DEMO.email);
  // The browser keeps no secrets: the password is not remembered here.
  await expect(page.locator(shown).locator('input[type="password"]')).toHaveValue('');
  await expect(page.getByRole('checkbox', { name: t('remember') })).not.toBeChecked();
});

test('typing a number switches to phone mode; a remembered phone sign-in refills dial code and number', async ({
  page,
}) => {
  // A store in the United States, so that choosing Bangladesh's code is a change to remember.
  await withConfig(page, (config) => {
    config.company.country_code = 'US';
  });
  await openInApp(page, LOGIN);
  const picker = page.locator(shown).locator('.bw-code-picker').getByRole('button');
  await expect(picker).toHaveCount(0);
  // The code picker marks phone mode. The single digit 0 brings it up with the store's own code,
  // +1 for US; 017a@ also starts with digits, but its letter and sign take the picker away.
  await identityField(page).fill('0');
  await expect(picker).toHaveText('+1');
  await identityField(page).fill('017a@');
  await expect(picker).toHaveCount(0);
  await identityField(page).fill('1');
  await identityField(page).fill('');
  await expect(picker).toHaveCount(0);

  await identityField(page).fill('1711000001');
  await picker.click();
  const dialog = page.locator('ion-modal.code-picker-modal');
  await dialog.getByRole('searchbox').fill('Bangladesh');
  await dialog
    .getByRole('group', { name: t('all_countries') })
    .getByRole('button', { name: /Bangladesh/ })
    .click();
  await expect(dialog).toBeHidden();
  await expect(picker).toHaveText('+880');
  await page.getByRole('checkbox', { name: t('remember') }).check();
  await page.locator(shown).locator('input[type="password"]').fill(DEMO.password);
  const request = page.waitForRequest('**/api/v6/auth/login');
  await signInButton(page).click();
  // +880 from the picker and 1711000001 from the field are sent joined, as +8801711000001.
  // toMatchObject leaves room for other fields in the body.
  expect((await request).postDataJSON()).toMatchObject({ email_or_phone: DEMO.phone, type: 'phone' });
  await expect(page).toHaveURL(/\/dashboard\?page=home$/);

  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.user_login_token'));
  await openInApp(page, LOGIN);
  // The refill splits the number again: the field gets the part without the code, and the picker
  // shows the chosen +880, not the +1 it started with.
  await expect(identityField(page)).toHaveValue('1711000001');
  await expect(picker).toHaveText('+880');
});

test('what stops a sign-in: warnings before sending, then the server refusing', async ({ page }) => {
  await openInApp(page, LOGIN);
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v6/auth/login')) sent.push(r.url());
  });
  // Each row breaks one rule. abcde has five characters; the last password has eight as typed but
  // four without its blanks, and gets the same warning, so the length is measured after trimming.
  for (const [identity, password, key] of [
    ['', DEMO.password, 'enter_email_or_phone'],
    [DEMO.email, '', 'enter_password'],
    [DEMO.email, 'abcde', 'password_should_be'],
    [DEMO.email, '  abcd  ', 'password_should_be'],
  ]) {
    await fillSignIn(page, identity, password);
    await signInButton(page).click();
    await expect(snackBar(page)).toHaveText(t(key));
  }
  expect(sent).toEqual([]);

  // These pass the form's own checks and reach the server. The expected texts are the server's
  // words, so they are written out and not looked up through `t`.
  for (const [identity, password, message] of [
    [DEMO.email, 'not-the-password', 'Credentials do not match or account has been suspended.'],
    ['inactive@lumaro.example', DEMO.password, 'Your account is inactive. Please contact support.'],
  ]) {
    await fillSignIn(page, identity, password);
    await signInButton(page).click();
    // Filtering by text finds the right message even if the bar of the previous attempt is still
    // on screen.
    await expect(snackBar(page).filter({ hasText: message })).toBeVisible();
    // Nothing typed is lost.
    await expect(identityField(page)).toHaveValue(identity);
    await expect(signInButton(page)).toBeVisible();
  }
  expect(await token(page)).toBeNull();
});

test('on a slow, failing network the button waits, the form keeps its text, and a retry signs in', async ({
  page,
  request,
}) => {
  // The fault applies to one request: the first sign-in gets a 503 after 1.5 seconds, long enough
  // to see the progress sign, and the second gets the normal reply.
  await request.post('/__test__/fault', {
    data: {
      path: '/api/v6/auth/login',
      delayMs: 1500,
      status: 503,
      body: { message: 'The shop is busy, please try again' },
      times: 1,
    },
  });
  await openInApp(page, LOGIN);
  await fillSignIn(page, DEMO.email, DEMO.password);
  await signInButton(page).click();
  await expect(page.locator(shown).locator('.login-progress')).toBeVisible();
  await expect(signInButton(page)).toHaveCount(0);
  await expect(snackBar(page).filter({ hasText: 'The shop is busy, please try again' })).toBeVisible();
  await expect(identityField(page)).toHaveValue(DEMO.email);

  // The keyboard's action key on the password field sends the form again.
  await page.locator(shown).locator('input[type="password"]').press('Enter');
  await expect(page).toHaveURL(/\/dashboard\?page=home$/);
});

test('a dropped connection or a Wi-Fi sign-in page in place of the reply is told, and the customer stays signed out', async ({
  page,
}) => {
  await openInApp(page, LOGIN);
  await fillSignIn(page, DEMO.email, DEMO.password);
  // The browser quietly sends a POST again when a kept-alive connection drops; a reset it cannot retry is the fault.
  await page.route('**/api/v6/auth/login', (route) => route.abort('connectionreset'));
  await signInButton(page).click();
  await expect(snackBar(page).filter({ hasText: t('no_internet_connection') })).toBeVisible();
  await expect(signInButton(page)).toBeVisible();

  // Clears the aborting handler, so the next attempt meets just the HTML reply below.
  await page.unrouteAll();
  // Status 200 makes this look like a success; the HTML body where the app expects data gives it
  // away. It must lead to the message for unusable data, not the one for a lost connection, and
  // store no token.
  await page.route('**/api/v6/auth/login', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Sign in to the Wi-Fi</body></html>' }),
  );
  await signInButton(page).click();
  await expect(snackBar(page).filter({ hasText: t('data_load_failed') })).toBeVisible();
  expect(await token(page)).toBeNull();
  await expect(page).toHaveURL(/\/login\?/);
});

/** Five quick taps where the element is now, each on whatever the last one left drawn there. */
async function tapFiveTimes(page: Page, target: ReturnType<Page['locator']>) {
  // The position is read once and clicked with the raw mouse. A locator click would look the
  // button up again and wait for it, so it could not land on what replaced it. boundingBox gives
  // null for an element that is not visible.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  for (let tap = 0; tap < 5; tap++) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await afterFrames(page);
  }
}

/** Counts the requests to an API path from now on. */
function countRequests(page: Page, path: string) {
  // The caller gets the live array, which keeps growing after the return, so it is compared at the
  // end of the test. It stores methods: ['POST'] shows both that one request went out and its
  // kind. The path must match in full; the query is ignored.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) sent.push(r.method());
  });
  return sent;
}

test('five quick taps on sign-in send one sign-in and open one session', async ({ page }) => {
  await openInApp(page, LOGIN);
  await fillSignIn(page, DEMO.email, DEMO.password);
  const sent = countRequests(page, '/api/v6/auth/login');
  // The reply waits until the five taps are done, so every tap lands while the sign-in runs (a
  // fast reply would let a late tap land on the home instead).
  let release!: () => void;
  // The promise's executor runs at once, so `release` is set before anything can call it; the `!`
  // tells TypeScript so.
  const tapped = new Promise<void>((resolve) => {
    release = resolve;
  });
  // A held request has already been reported to countRequests, so a second sign-in would be
  // counted even while both wait here.
  await page.route('**/api/v6/auth/login', async (route) => {
    await tapped;
    await route.continue();
  });
  await tapFiveTimes(page, signInButton(page));
  release();
  await expect.poll(() => token(page)).not.toBeNull();
  // No question mark may stand before /dashboard, so a sign-in address that merely carries the
  // route in its query, such as /login?fromPage=/dashboard?page=home, does not pass.
  await expect(page).toHaveURL(/^[^?]*\/dashboard\?page=home$/);
  // Every tap went out while the one sign-in was held; the home comes after its reply.
  await expect(page.getByTestId('tab-HomeExploreScreen')).toBeVisible();
  expect(sent).toEqual(['POST']);
});

test('five quick taps on registration send one registration and no false "already taken"', async ({ page }) => {
  await openInApp(page, '/auth?formLogout=false&fromPage=');
  const field = (key: string) => page.locator(shown).getByRole('textbox', { name: t(key) });
  await field('first_name').fill('Rina');
  await field('last_name').fill('Das');
  await field('enter_your_email').fill('rina.taps@lumaro.example');
  await field('enter_mobile_number').fill('1711000272');
  await page.locator(shown).locator('input[type="password"]').nth(0).fill('Rina-2024!');
  await page.locator(shown).locator('input[type="password"]').nth(1).fill('Rina-2024!');
  await page.getByRole('checkbox', { name: new RegExp(t('i_agree_with_the')) }).check();
  const sent = countRequests(page, '/api/v6/auth/register');
  await tapFiveTimes(page, page.getByRole('button', { name: t('sign_up'), exact: true }));
  await expect(page).toHaveURL(/\/verification\?fromPage=login/);
  // The taps were all made before the verification screen came, which follows the reply.
  await expect(page.locator(shown).getByRole('heading', { name: t('otp_verification') })).toHaveCount(1);
  expect(sent).toEqual(['POST']);
  await expect(snackBar(page).filter({ hasText: /already been taken/ })).toHaveCount(0);
});

test('a sign-in whose connection drops fails in sight, sends nothing again by itself, and a retry signs in', async ({
  page,
  request,
}) => {
  await openInApp(page, LOGIN);
  await fillSignIn(page, DEMO.email, DEMO.password);
  // Armed once the page is up, so the sign-in goes out beside idle kept-alive connections: a
  // browser sends a request again by itself when such a connection closes under it.
  await request.post('/__test__/fault', { data: { path: '/api/v6/auth/login', drop: true, times: 1 } });
  // Whichever event comes first settles the promise; later calls to resolve change nothing. Had
  // the browser repeated the request underneath and got a reply, the outcome would be `answered`
  // instead of `failed`.
  const outcome = new Promise<string>((resolve) => {
    page.on('requestfailed', (r) => r.url().endsWith('/api/v6/auth/login') && resolve('failed'));
    page.on('requestfinished', (r) => r.url().endsWith('/api/v6/auth/login') && resolve('answered'));
  });
  await signInButton(page).click();
  expect(await outcome).toBe('failed');
  await expect(signInButton(page)).toBeVisible();
  await expect(identityField(page)).toHaveValue(DEMO.email);
  await expect(page).toHaveURL(/\/login/);
  expect(await token(page)).toBeNull();

  await signInButton(page).click();
  await expect(page).toHaveURL(/\/dashboard\?page=home$/);
  await expect.poll(() => token(page)).toMatch(/.+/);
});

test('registration shows each field problem, then sends the form and asks for the phone code', async ({ page }) => {
  await openInApp(page, LOGIN);
  await page.getByRole('button', { name: t('signup_here') }).click();
  await expect(page.getByRole('heading', { name: t('sign_up') })).toBeVisible();
  await expectAccessible(page);

  const signUp = page.getByRole('button', { name: t('sign_up'), exact: true });
  // The terms box gates the button. Once it is ticked, an otherwise empty form can be submitted,
  // and one click brings up the three messages below together.
  await expect(signUp).toBeDisabled();
  await page.getByRole('checkbox', { name: new RegExp(t('i_agree_with_the')) }).check();
  await expect(signUp).toBeEnabled();
  await signUp.click();
  for (const key of ['first_name_field_is_required', 'last_name_field_is_required', 'phone_must_be_required']) {
    await expect(page.getByRole('alert').filter({ hasText: t(key) })).toBeVisible();
  }

  const field = (key: string) => page.getByRole('textbox', { name: t(key) });
  await field('first_name').fill('Rina');
  await field('last_name').fill('Das');
  await field('enter_your_email').fill('rina.das@lumaro.example');
  await field('enter_mobile_number').fill('1711000271');
  await page.locator(shown).locator('input[type="password"]').nth(0).fill('Rina-2024!');
  await page.locator(shown).locator('input[type="password"]').nth(1).fill('Rina-2024?');
  await signUp.click();
  await expect(page.getByRole('alert').filter({ hasText: t('confirm_password_not_matched') })).toBeVisible();
  // Six letters with blanks around them are six letters as sent: under the minimum, and nothing goes.
  const registrations: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v6/auth/register')) registrations.push(r.url());
  });
  await page.locator(shown).locator('input[type="password"]').nth(0).fill('  abcdef  ');
  await page.locator(shown).locator('input[type="password"]').nth(1).fill('  abcdef  ');
  await signUp.click();
  await expect(page.getByRole('alert').filter({ hasText: t('minimum_password_is_8_character') })).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: t('confirm_password_not_matched') })).toHaveCount(0);
  expect(registrations).toEqual([]);
  // The password counts without the blanks around it: the repetition matches it, and it goes without them.
  await page.locator(shown).locator('input[type="password"]').nth(0).fill(' Rina-2024! ');
  await page.locator(shown).locator('input[type="password"]').nth(1).fill('Rina-2024!');

  const request = page.waitForRequest('**/api/v6/auth/register');
  await signUp.click();
  // No code was picked in this test, so the +880 in front of 1711000271 is the form's default.
  expect((await request).postDataJSON()).toMatchObject({
    f_name: 'Rina',
    l_name: 'Das',
    email: 'rina.das@lumaro.example',
    phone: '+8801711000271',
    password: 'Rina-2024!',
  });
  // The new account's phone needs its code before the account can be used.
  await expect(page).toHaveURL(/\/verification\?fromPage=login/);
});

test('Google finds the existing account; "yes, it\'s me" signs in and remembers the address', async ({ page }) => {
  await openInApp(page, LOGIN);
  await page.getByRole('button', { name: t('google'), exact: true }).click();
  const sheet = page.getByTestId('existing-account-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('strong')).toHaveText(DEMO.email);
  await expectAccessible(page, '[data-testid="existing-account-sheet"]');

  const linking = page.waitForRequest('**/api/v6/auth/social/existing-account');
  await sheet.getByRole('button', { name: t('yes_its_me') }).click();
  expect((await linking).postDataJSON()).toMatchObject({ email: DEMO.email, medium: 'google', user_response: 1 });
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/dashboard\?page=home$/);
  expect(await token(page)).not.toBeNull();

  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.user_login_token'));
  await openInApp(page, LOGIN);
  // No remember box was ticked in this test: confirming the account is enough to have the address
  // refilled.
  await expect(identityField(page)).toHaveValue(DEMO.email);
});

test('Facebook for a new shopper leads to the sign-up completion with the provider values', async ({ page }) => {
  await openInApp(page, LOGIN);
  await page.getByRole('button', { name: t('facebook'), exact: true }).click();
  await expect(page).toHaveURL(/\/otp-registration\?.*socialMedium=facebook/);
  // The address bar may hold @ as %40, so the URL is decoded before the comparison.
  expect(decodeURIComponent(page.url())).toContain('userInput=fb.shopper@lumaro.example');
});

test('single sign-on through the provider page signs the linked customer in; its close button does nothing', async ({
  page,
}) => {
  await openInApp(page, LOGIN);
  const quillpath = page.getByRole('button', { name: 'Continue with Quillpath' });
  await quillpath.click();
  const dialog = page.getByTestId('quillpath-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.frameLocator('iframe.quillpath-frame').getByRole('heading')).toHaveText(
    'Sign in to Lumaro with Quillpath',
  );
  await expectAccessible(page, '[data-testid="quillpath-dialog"]');
  await dialog.getByRole('button', { name: t('dismiss') }).click();
  await expect(dialog).toBeHidden();
  expect(await token(page)).toBeNull();

  await quillpath.click();
  const provider = page.frameLocator('iframe.quillpath-frame');
  await frameTakesTaps(page, 'iframe.quillpath-frame');
  // A wrong password keeps the customer on the provider page.
  await provider.getByLabel('Password').fill('not-the-password');
  await provider.getByRole('button', { name: 'Allow' }).click();
  await expect(provider.getByRole('alert')).toHaveText('The password is incorrect.');
  // Set up after the refused password, so the request it catches belongs to the accepted one. The
  // app passes the provider's code, 48 hex digits, on to its own API.
  const codeSent = page.waitForRequest('**/api/v6/auth/quillpath/login');
  await provider.getByLabel('Password').fill(DEMO.password);
  await provider.getByRole('button', { name: 'Allow' }).click();
  expect((await codeSent).postDataJSON().code).toMatch(/^[0-9a-f]{48}$/);
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/dashboard\?page=home$/);
  expect(await token(page)).not.toBeNull();
});

test('single sign-on refused on the provider page shows its error and leaves the customer signed out', async ({
  page,
}) => {
  await openInApp(page, LOGIN);
  await page.getByRole('button', { name: 'Continue with Quillpath' }).click();
  await frameTakesTaps(page, 'iframe.quillpath-frame');
  await page.frameLocator('iframe.quillpath-frame').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('quillpath-dialog')).toBeHidden();
  await expect(snackBar(page).filter({ hasText: 'access_denied' })).toBeVisible();
  expect(await token(page)).toBeNull();
});

test('continue as guest opens the home page with a guest identity', async ({ page }) => {
  await openInApp(page, LOGIN);
  // The two translated parts may be separated by blanks or a line break, which \s+ accepts, so the
  // name is a pattern and not one string.
  await page.getByRole('button', { name: new RegExp(`${t('continue_as')}\\s+${t('guest')}`) }).click();
  await expect(page).toHaveURL(/\/dashboard\?page=home$/);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.guestId')))
    .toMatch(/^s:[0-9a-f]{32}$/);
});

test('with password and code sign-in off, only the providers and the guest entry are offered', async ({
  page,
  request,
}) => {
  // Set ahead of openInApp, so the app finds this configuration when it starts.
  await request.post('/__test__/config-variant', { data: { variant: 'social-only' } });
  await openInApp(page, LOGIN);
  const layout = page.getByTestId('only-social-login');
  await expect(layout).toBeVisible();
  await expect(identityField(page)).toHaveCount(0);
  for (const name of ['Continue with Quillpath', t('continue_with_google'), t('continue_with_facebook')]) {
    await expect(layout.getByRole('button', { name })).toBeVisible();
  }
  await expectAccessible(page);
  await layout.getByRole('button', { name: new RegExp(t('guest')) }).click();
  await expect(page).toHaveURL(/\/dashboard\?page=home$/);
});

test('in Arabic the sign-in page reads right to left', async ({ page }) => {
  await openInApp(page, LOGIN, { language_code: 'ar', country_code: 'SA' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // `t` and signInButton look up English labels, so the Arabic ones are read from `ar` directly.
  // The Arabic question mark is not part of the translation and is added here.
  await expect(page.getByRole('button', { name: `${ar.forget_password}؟` })).toBeVisible();
  await expect(page.getByRole('button', { name: ar.sign_in, exact: true })).toBeVisible();
  await expectAccessible(page);
});

test('signing in from the More tab comes back to the More tab', async ({ page }) => {
  await openInApp(page, '/dashboard?page=home');
  await page
    .locator('nav.elevated-nav-bar')
    .getByRole('button', { name: t('profile') })
    .click();
  await page
    .getByRole('button', { name: t('sign_in') })
    .first()
    .click();
  await expect(page).toHaveURL(/\/login\?/);
  await fillSignIn(page, DEMO.email, DEMO.password);
  await signInButton(page).click();
  // The address says page=home on the More tab too, so it cannot tell the tabs apart; the profile
  // name and the sign-out button show that the customer is back on More.
  await expect(page).toHaveURL(/\/dashboard\?page=home$/);
  await expect(page.getByTestId('profile-name')).not.toBeEmpty();
  await expect(page.getByRole('button', { name: t('sign_out') }).first()).toBeVisible();
});
