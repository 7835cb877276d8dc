/*
 * Drives the auth controller through makeAuthController, which takes stored values, canned answers
 * per method and path, and replaced dependencies. The tests then check four kinds of outcome:
 * requests sent, values stored, screens opened and messages shown. Tests that need a controller
 * build their own, so the snack bar queue and the shown list are what they share, and both are
 * reset before each test. Work the controller starts without waiting for it is polled with
 * vi.waitFor; the rest is checked right after the awaited call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bodyOf, makeAuthController } from '../../../../testing/auth_fixtures';
import type { FakeAnswer } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { logger } from '../../../helper/logger';
import { getTranslated } from '../../../localization/language_constants';
import { FakePhoneVerification } from '../../../platform/phone_verification';
import { FromPage } from '../domain/models/from_page';
import { phoneIdentity } from '../domain/models/phone_identity';
import { RegisterModel } from '../domain/models/register_model';
import { SocialLoginModel } from '../domain/models/social_login_model';
import { UserLogData } from '../domain/models/user_log_data';
import { languageCodeForServer } from './auth_controller';

/**
 * The snack bars of the running test as message and type, in the order they were asked for.
 */
let shown: Array<[string, string]>;
beforeEach(() => {
  // The queue is a module-level object and outlives a single test.
  snackBarQueue.clear();
  shown = [];
  // Replaces the real show, so messages are recorded and not queued.
  vi.spyOn(snackBarQueue, 'show').mockImplementation((message, type) => void shown.push([message, type]));
});

/**
 * Status 1 switches verification on as a whole; the settings then choose the channels, so { phone:
 * 1 } gives { status: 1, phone: 1 }.
 */
const verificationOn = (settings: Record<string, number>) => ({ customerVerification: { status: 1, ...settings } });
/**
 * Writes requests in the same form as the route keys, such as "POST /path", so order and count can
 * be compared at once.
 */
const paths = (sent: Array<{ method: string; url: string }>) => sent.map((r) => `${r.method} ${r.url}`);

describe('password sign-in', () => {
  it('with a token stores it, announces the device, clears the assistants and reports success', async () => {
    // Starting with a guest id makes its later disappearance visible.
    const { auth, sent, preferences, hooks } = await makeAuthController({
      stored: { guestId: '55' },
      routes: { 'POST /api/v6/auth/login': { data: { content: { token: 'tok-1' } } } },
    });
    const result = await auth.login('a@b.c', 'secret12', 'email');
    expect(result).toMatchObject({ message: 'verification', isSuccess: true });
    expect(preferences.getString('user_login_token')).toBe('tok-1');
    // The customer's requests no longer carry the guest identity.
    expect(auth.getGuestToken()).toBe('1');
    // An exact list: the sign-in comes first, the device token follows, and nothing else is sent.
    expect(paths(sent)).toEqual(['POST /api/v6/auth/login', 'PUT /api/v6/customer/device-token']);
    // The device request already carries the new token, so the token has to be in use before the
    // device is announced.
    expect(sent[1].headers.Authorization).toBe('Bearer tok-1');
    expect(hooks.calls).toEqual(['clearAssistantSessions']);
    // The loading flag must drop again, or the form would stay busy.
    expect(auth.isLoading).toBe(false);
  });

  // Each row gives a reply, the settings it changes, and the request and body expected from them.
  // The third row names no phone in its reply, so the typed one has to be used.
  it.each([
    [
      'the reply asks for the phone it names',
      { verification_required: 'phone', phone: '+8801711000000' },
      {},
      'POST /api/v6/auth/availability/phone',
      { phone: '+8801711000000' },
    ],
    [
      'the reply asks for e-mail',
      { verification_required: 'email', email: 'a@b.c' },
      { email: 1 },
      'POST /api/v6/auth/availability/email',
      { email: 'a@b.c' },
    ],
    [
      'phone asked without a phone: the typed identity is verified',
      { verification_required: 'phone' },
      { phone: 1 },
      'POST /api/v6/auth/availability/phone',
      { phone: '+8801800000000' },
    ],
    [
      'neither verified and only e-mail checks on: the reply e-mail',
      { email: 'x@y.z' },
      { phone: 0, email: 1 },
      'POST /api/v6/auth/availability/email',
      { email: 'x@y.z' },
    ],
  ])('with a temporary token starts verification when %s', async (_name, reply, settings, request, body) => {
    // Both availability routes answer, so a wrong choice of channel shows up as a wrong path and
    // not as a failed request.
    const { auth, sent, router, preferences } = await makeAuthController({
      routes: {
        'POST /api/v6/auth/login': { data: { content: { temporary_token: 'tmp-1', ...reply } } },
        'POST /api/v6/auth/availability/phone': { data: { content: { token: 'active' } } },
        'POST /api/v6/auth/availability/email': { data: { content: { token: 'active' } } },
      },
      deps: { config: () => verificationOn({ phone: 1, email: 1, firebase: 0, ...settings }) },
    });
    // The typed phone differs from the one in the first row's reply, so the body shows which of
    // the two was taken.
    const result = await auth.login('+8801800000000', 'secret12', 'phone', undefined, '/checkout');
    expect(result.isSuccess).toBe(false);
    // A temporary token is no session: it must not be stored as the login token.
    expect(preferences.containsKey('user_login_token')).toBe(false);
    expect(paths(sent).at(-1)).toBe(request);
    expect(bodyOf(sent.at(-1))).toEqual(body);
    // The third entry is the identity being verified, which is the only value in the expected
    // body. The destination "/checkout" has to travel along to the verification screen.
    expect(router.calls.at(-1)).toEqual([
      'verification',
      FromPage.login,
      Object.values(body as object)[0],
      { toNavigateScreen: '/checkout', onLoginSuccess: undefined },
    ]);
    // Kept on the controller while the customer is still verifying.
    expect(auth.temporaryToken).toBe('tmp-1');
  });

  it.each([
    ['wrong credentials', 'Credentials do not match or account has been suspended.'],
    ['an inactive account', 'Your account is inactive.'],
  ])('refused for %s (422): shows the server message and keeps the guest identity', async (_name, message) => {
    // Both guest keys are stored, as for a guest with a cart who tries to sign in.
    const { auth, preferences } = await makeAuthController({
      stored: { guestId: '55', guest_cart_id: '55' },
      routes: { 'POST /api/v6/auth/login': { status: 422, data: { errors: [{ code: 'auth-001', message }] } } },
    });
    const result = await auth.login('a@b.c', 'wrong-pass', 'email');
    expect(result).toMatchObject({ message, isSuccess: false });
    // Exactly one message, so the refusal is not reported twice.
    expect(shown).toEqual([[message, 'error']]);
    expect(auth.isLoggedIn()).toBe(false);
    // A refused sign-in must not cost the guest their identity.
    expect(preferences.getString('guestId')).toBe('55');
    expect(auth.isLoading).toBe(false);
  });
});

describe('a sign-in or registration that gets no usable reply', () => {
  // Two ways to get no usable answer: no response at all, and a success status whose body is not a
  // JSON object. Each has its own text.
  const failures: Array<[string, FakeAnswer, string]> = [
    ['a dropped connection', { fail: 'network' }, getTranslated('no_internet_connection')],
    [
      'a 200 web page (a captive Wi-Fi portal)',
      { data: '<html><body>Sign in to the Wi-Fi</body></html>' },
      getTranslated('data_load_failed'),
    ],
  ];

  // The 200 web page is the tricky row: judged by status alone it would pass for a success without
  // a token.
  it.each(failures)('sign-in with %s says so and stays signed out', async (_name, answer, text) => {
    const { auth } = await makeAuthController({
      stored: { guestId: '55' },
      routes: { 'POST /api/v6/auth/login': answer },
    });
    const result = await auth.login('a@b.c', 'secret12', 'email');
    expect(result.isSuccess).toBe(false);
    expect(shown).toEqual([[text, 'error']]);
    expect(auth.isLoggedIn()).toBe(false);
    // The controller still answers with the guest id, so the customer can go on as a guest.
    expect(auth.getGuestToken()).toBe('55');
  });

  it.each(failures)('registration with %s says so and goes nowhere', async (_name, answer, text) => {
    const { auth, router } = await makeAuthController({ routes: { 'POST /api/v6/auth/register': answer } });
    // An empty model is enough, since the canned answer alone decides the outcome.
    await auth.registration(new RegisterModel(), undefined);
    expect(shown).toEqual([[text, 'error']]);
    expect(router.calls).toEqual([]);
    expect(auth.isLoggedIn()).toBe(false);
  });
});

describe('one-time codes', () => {
  // The refusal comes with a success status; only the token value "inactive" in the body tells it
  // apart from a usable account.
  it('an inactive account asking for a sign-in code is told so and stays on the form', async () => {
    const { auth, router } = await makeAuthController({
      routes: {
        'POST /api/v6/auth/availability/phone': {
          data: { message: 'This account is inactive.', content: { token: 'inactive' } },
        },
      },
    });
    await auth.checkPhoneForOtp('+8801711000000');
    expect(shown).toEqual([['This account is inactive.', 'error']]);
    expect(router.calls).toEqual([]);
  });

  it('a phone typed with two plus signs is checked with one; a token signs in', async () => {
    const { auth, sent, preferences } = await makeAuthController({
      routes: { 'POST /api/v6/auth/otp/verify': { data: { content: { token: 'tok-2' } } } },
    });
    // The code is not an argument of the verification call; it is read from the controller, so it
    // has to be set first.
    auth.updateVerificationCode('123456');
    // The call returns a pair: the result and a temporary token, which is undefined when a real
    // token came.
    const [result, temporary] = await auth.verifyPhoneForOtp('++8801711000000');
    // The doubled plus sign is reduced to one before the identity is sent.
    expect(bodyOf(sent[0])).toEqual({ identity: '+8801711000000', otp: '123456', purpose: 'login' });
    expect(result?.isSuccess).toBe(true);
    expect(temporary).toBeUndefined();
    expect(preferences.getString('user_login_token')).toBe('tok-2');
  });

  // The call itself succeeds although nobody is signed in; the second value of the pair is what
  // tells the caller to go on to sign-up.
  it('a phone without an account comes back with a temporary token to finish sign-up', async () => {
    const { auth, preferences } = await makeAuthController({
      routes: { 'POST /api/v6/auth/otp/verify': { data: { content: { temporary_token: 'tmp-9' } } } },
    });
    expect(await auth.verifyPhoneForOtp('+8801711000000')).toEqual([
      expect.objectContaining({ isSuccess: true }),
      'tmp-9',
    ]);
    expect(auth.isLoggedIn()).toBe(false);
    expect(preferences.containsKey('user_login_token')).toBe(false);
  });

  // Only exactly six characters count, so the rows sit one below, on and one above that length.
  it.each([
    [5, false],
    [6, true],
    [7, false],
  ])('a code of %i characters is complete: %s', async (length, complete) => {
    const { auth } = await makeAuthController();
    // Cuts the code to the wanted length: slice(0, 5) gives "12345".
    auth.updateVerificationCode('1234567'.slice(0, length));
    expect(auth.isCodeComplete).toBe(complete);
  });

  // The phone channel is on here, but the overall status of 0 outranks it.
  it('with verification switched off nothing is sent', async () => {
    const { auth, sent } = await makeAuthController();
    await auth.sendVerificationCode(
      { customerVerification: { status: 0, phone: 1 } },
      { phone: '+1555' } as never,
      FromPage.login,
      'phone',
    );
    expect(sent).toEqual([]);
    // The early exit must not leave the sending flag raised.
    expect(auth.isSendingCode).toBe(false);
  });
});

describe('Firebase phone verification', () => {
  // The session id comes from the fake verification, so the test reads it from the request and
  // checks that the controller and the screen got the same one.
  it('stores the session with the server and opens the verification screen with it', async () => {
    const phoneVerification = new FakePhoneVerification();
    const { auth, sent, router } = await makeAuthController({ deps: { phoneVerification } });
    await auth.firebaseVerifyPhoneNumber('+8801711000000', FromPage.otpLogin);
    expect(paths(sent)).toEqual(['POST /api/v6/auth/firebase/session']);
    const session = (bodyOf(sent[0]) as { session_info: string }).session_info;
    expect(auth.verificationId).toBe(session);
    expect(router.calls).toEqual([
      ['verification', FromPage.otpLogin, '+8801711000000', expect.objectContaining({ session })],
    ]);
    // Two separate flags cover this flow, and both have to be lowered at its end.
    expect([auth.isSendingCode, auth.isVerificationLoading]).toEqual([false, false]);
  });

  // Coming from the verification screen, a resend only confirms, because that screen is already
  // open. The second call uses a number too short to be valid and ends in a warning.
  it('a resend from the verification screen confirms and opens nothing; a bad number warns', async () => {
    const phoneVerification = new FakePhoneVerification();
    const { auth, router } = await makeAuthController({ deps: { phoneVerification } });
    await auth.firebaseVerifyPhoneNumber('+8801711000000', FromPage.verification, { isResend: true });
    await auth.firebaseVerifyPhoneNumber('017', FromPage.login);
    expect(router.calls).toEqual([]);
    expect(shown).toEqual([
      ['resend_code_successful', 'success'],
      ['please_submit_a_valid_phone_number', 'warning'],
    ]);
  });

  // A token of the wrong type must leave only its type in the log, never its content.
  it('a token that is not text is logged by its kind only and treated as absent', async () => {
    const lines: string[] = [];
    // addSink returns the function that removes the sink again; the logger is shared, so it is
    // taken off once the call is done.
    const remove = logger.addSink((_level, line) => lines.push(line));
    const { auth, preferences, router } = await makeAuthController({
      routes: {
        'POST /api/v6/auth/firebase/verify': {
          data: { message: 'No account', content: { token: { secret: 'tok-object-123' }, temporary_token: 'tmp-x' } },
        },
      },
    });
    // The reply also holds a valid temporary token, which would normally lead on to sign-up.
    await auth.firebaseOtpLogin('123456', '+8801711000000', 'sess');
    remove();
    expect(lines.join('\n')).not.toContain('tok-object-123');
    // The logged word is the type of the value, which is why the line reads "a object".
    expect(lines.some((line) => line.includes('token is a object'))).toBe(true);
    expect(preferences.containsKey('user_login_token')).toBe(false);
    // The temporary token goes with it: the customer is told, not sent to sign-up.
    expect(router.calls).toEqual([]);
    expect(shown).toEqual([['No account', 'error']]);
  });
});

describe('password recovery', () => {
  // The dial code is put in front only when the typed number has no plus sign of its own; blanks
  // around the number are dropped first.
  it.each([
    ['a local number gets the dial code', '+880', ' 1711000000 ', '+8801711000000'],
    ['a number typed with "+" keeps its own code', '+880', '+447700900123', '+447700900123'],
  ])('%s', (_name, dialCode, typed, identity) => {
    expect(phoneIdentity(dialCode, typed)).toBe(identity);
  });

  // Asks by phone while the reply says the code went by mail, so sentToMail has to follow the
  // reply and not the request.
  it('reports where the code went and resets the password back to sign-in', async () => {
    const { auth, router } = await makeAuthController({
      routes: {
        'POST /api/v6/auth/password/forgot': { data: { message: 'Code sent', content: { type: 'sent_to_mail' } } },
        'PUT /api/v6/auth/password/reset': { data: { message: 'Password changed' } },
      },
    });
    expect(await auth.forgetPassword(undefined, '+8801711000000', 'phone')).toMatchObject({ isSuccess: true });
    expect(auth.sentToMail).toBe(true);
    await auth.resetPassword('+8801711000000', '123456', 'newpass12', 'newpass12');
    // Only the reset shows a message here; the "Code sent" reply of the first call is not shown.
    expect(shown).toEqual([['Password changed', 'success']]);
    // The screens below are removed, so going back does not return to the recovery forms.
    expect(router.calls).toEqual([['login', '/dashboard', { action: 'pushNamedAndRemoveUntil', isFromLogout: true }]]);
  });
});

describe('guest identity', () => {
  // The id may come at the top level or under content, as a number or as text; it is stored as
  // text in each case.
  it.each([
    ['a number is stored as text', 200, { guest_id: 42 }, '42'],
    ['201 counts as success', 201, { content: { guest_id: '7' } }, '7'],
    ['an empty id stores nothing', 200, { guest_id: '' }, undefined],
  ])('%s', async (_name, status, data, stored) => {
    const { auth, preferences } = await makeAuthController({
      routes: { 'GET /api/v6/get-guest-id': { status, data } },
    });
    await auth.getGuestIdUrl();
    // Both keys have to agree: they get the same id, or neither is set when the id is empty.
    expect(preferences.getString('guestId')).toBe(stored);
    expect(preferences.getString('guest_cart_id')).toBe(stored);
  });

  it('"continue as guest" keeps a stored identity and its cart, and fetches a missing one once', async () => {
    // No route is given for the guest id, since a stored identity must not lead to a request.
    const kept = await makeAuthController({ stored: { guestId: '55', guest_cart_id: '55' } });
    await kept.auth.ensureGuestId();
    expect(kept.sent).toEqual([]);
    expect(kept.auth.getGuestCartId()).toBe('55');

    const fresh = await makeAuthController({ routes: { 'GET /api/v6/get-guest-id': { data: { guest_id: 9 } } } });
    // Two calls at the same moment have to share one request; otherwise the second answer could
    // replace the identity the first caller already uses.
    await Promise.all([fresh.auth.ensureGuestId(), fresh.auth.ensureGuestId()]);
    expect(paths(fresh.sent)).toEqual(['GET /api/v6/get-guest-id']);
    expect(fresh.auth.getGuestToken()).toBe('9');
  });

  // Covers a stored id, a fetched one and a failed fetch. The last gives an empty text, while
  // getGuestToken answers "1" when no guest id is left.
  it.each([
    ['a stored id is used as it is', { stored: { guestId: '55' } }, '55', []],
    [
      'a missing id is fetched before the request goes out',
      { routes: { 'GET /api/v6/get-guest-id': { data: { guest_id: 9 } } } },
      '9',
      ['GET /api/v6/get-guest-id'],
    ],
    [
      'a fetch that fails sends no id rather than the shared placeholder "1"',
      { routes: { 'GET /api/v6/get-guest-id': { status: 500, data: {} } } },
      '',
      ['GET /api/v6/get-guest-id'],
    ],
  ] as const)('the guest id of a cart or order request: %s', async (_, setup, expected, asked) => {
    // The table is read-only because of "as const", so the setup is cast back to the type the
    // fixture takes.
    const { auth, sent } = await makeAuthController(setup as Parameters<typeof makeAuthController>[0]);
    expect(await auth.requestGuestId()).toBe(expected);
    expect(paths(sent)).toEqual(asked);
  });
});

describe('sign-out', () => {
  // Follows a sign-out in its two steps: logOut tells the server, then resetAllUserState clears
  // what is local and opens sign-in.
  it('resets every user-bound holder, ends the session everywhere and opens sign-in', async () => {
    const { auth, sent, database, preferences, router, hooks, client } = await makeAuthController({
      stored: { user_login_token: 'tok-1', guest_cart_id: '55' },
      routes: { 'GET /api/v6/get-guest-id': { data: { guest_id: 101 } } },
    });
    // A cached order list stands for data of the old customer that must not survive the sign-out.
    await database.upsertCacheResponse({ endPoint: '/api/v6/customer/order/list', header: '{}', response: '[]' });
    await auth.logOut();
    // The sign-out request still needs the token, so the token may only be dropped after it.
    expect(sent[0].headers.Authorization).toBe('Bearer tok-1');

    auth.resetAllUserState();
    // The order matters to this check: features are reset and the profile cleared before the home
    // data is loaded again.
    expect(hooks.calls).toEqual(['resetFeatures', 'clearProfileData', 'reloadHomeData']);
    const [name, fromPage, options] = router.calls[0] as [string, string, { onLoginSuccess: () => void }];
    expect([name, fromPage]).toEqual(['login', '/dashboard?page=home']);
    // Plays the part of the sign-in screen after a success; the callback then opens the more
    // screen.
    options.onLoginSuccess();
    expect(router.names()).toEqual(['login', 'moreScreen']);

    // The reset does not wait for the new guest id, so the test polls until it is stored.
    await vi.waitFor(() => expect(preferences.getString('guestId')).toBe('101'));
    expect(auth.isLoggedIn()).toBe(false);
    // The cache is cleared in the background as well, hence a second poll.
    await vi.waitFor(async () =>
      expect(await database.getCacheResponseById('/api/v6/customer/order/list')).toBeUndefined(),
    );
    // Any request will do: it shows that the client itself has forgotten the token, not just the
    // stored preferences.
    await client.get('/api/v6/categories');
    expect(sent.at(-1)?.headers.Authorization).toBeUndefined();
  });

  it('goes on with the local reset when the sign-out request fails', async () => {
    const { auth, router } = await makeAuthController({
      stored: { user_login_token: 'tok-1' },
      routes: { 'POST /api/v6/auth/logout': { fail: 'network' } },
    });
    // A dropped connection must not make logOut reject, or the local reset after it would never
    // run.
    await auth.logOut();
    auth.resetAllUserState();
    expect(auth.isLoggedIn()).toBe(false);
    expect(router.names()).toEqual(['login']);
  });
});

describe('session operations', () => {
  // Country codes are mapped to language codes after trimming and ignoring case: " US " becomes
  // "en" and "in" becomes "hi". A code without a mapping, such as "fr", is sent as it is.
  it.each([
    [' US ', 'en'],
    ['BD', 'bn'],
    ['in', 'hi'],
    ['SA', 'ar'],
    ['fr', 'fr'],
  ])('the language %s is sent as %s', async (code, sentCode) => {
    expect(languageCodeForServer(code)).toBe(sentCode);
    const { auth, sent } = await makeAuthController();
    await auth.setCurrentLanguage(code);
    expect(bodyOf(sent[0])).toEqual({ current_language: sentCode });
  });

  it('remembering a sign-in turns the switch off; a damaged record reads as none, without quoting it', async () => {
    const { auth, secureStorage } = await makeAuthController();
    // Turns the switch on first, so that the false below shows that saving has turned it off.
    auth.toggleRememberMe();
    auth.saveUserEmailAndPassword(new UserLogData(undefined, undefined, 'a@b.c', 'secret12'));
    expect(auth.isRememberMe).toBe(false);
    // Saving is not awaited, so the record is polled until it can be read back.
    await vi.waitFor(async () => expect((await auth.getUserData())?.email).toBe('a@b.c'));

    const lines: string[] = [];
    const remove = logger.addSink((_level, line) => lines.push(line));
    // The record is JSON cut off in the middle, so parsing it fails while the text still contains
    // the password.
    secureStorage.values.set('user_log_data', '{"password":"secret12",');
    expect(await auth.getUserData()).toBeUndefined();
    remove();
    // The log line about the damaged record must not repeat its content.
    expect(lines.join('\n')).not.toContain('secret12');
  });
});

describe('social sign-in', () => {
  // Medium, token, unique id, e-mail and name, in that order; the sign-up test below expects them
  // again under their own names.
  const google = new SocialLoginModel('google', 'ptok', 'gid', 'a@b.c', 'Ann');

  it('a reply with an existing account and a token opens the sheet, then goes home; language sent once', async () => {
    const { auth, sent, router, preferences } = await makeAuthController({
      routes: {
        'POST /api/v6/auth/social/login': {
          data: { content: { token: 'tok-3', user: { id: 4, f_name: 'Ann', email: 'a@b.c' } } },
        },
      },
      deps: { languageCode: () => 'bn' },
    });
    await auth.socialLogin(google);
    // The sheet about the existing account has to come before the dashboard.
    expect(router.names()).toEqual(['showExistingAccountSheet', 'dashboard']);
    expect(preferences.getString('user_login_token')).toBe('tok-3');
    // Follow-up requests may still be on their way, so this polls. The filter leaves out the
    // sign-in itself, and the exact list shows that the language goes out only once.
    await vi.waitFor(() =>
      expect(paths(sent).filter((p) => p.includes('/customer/'))).toEqual([
        'PUT /api/v6/customer/device-token',
        'PUT /api/v6/customer/language',
      ]),
    );
    expect(bodyOf(sent.find((r) => r.url === '/api/v6/customer/language'))).toEqual({ current_language: 'bn' });
  });

  // This reply calls the token temp_token, where the password and one-time code replies say
  // temporary_token; it has to be recognised all the same.
  it('a reply with a temporary token opens sign-up completion with the social values', async () => {
    const { auth, router } = await makeAuthController({
      routes: { 'POST /api/v6/auth/social/login': { data: { content: { temp_token: 'tmp-4' } } } },
    });
    await auth.socialLogin(google, '/cart');
    // The social values travel with the navigation, so the sign-up form can be completed without
    // asking the provider again.
    expect(router.calls).toEqual([
      [
        'otpRegistration',
        'pushNamedAndRemoveUntil',
        'tmp-4',
        'a@b.c',
        expect.objectContaining({
          userName: 'Ann',
          socialToken: 'ptok',
          socialUniqueId: 'gid',
          socialMedium: 'google',
          toNavigateScreen: '/cart',
        }),
      ],
    ]);
  });

  it('linking an existing account sends the answer and signs in with the token', async () => {
    const { auth, sent, preferences, hooks } = await makeAuthController({
      routes: { 'POST /api/v6/auth/social/existing-account': { data: { content: { token: 'tok-5' } } } },
    });
    // The last argument is the customer's answer and arrives at the server as user_response.
    const [result] = await auth.existingAccountCheck('a@b.c', 'google', 'ptok', 'gid', 1);
    expect(result).toMatchObject({ message: 'token', isSuccess: true });
    expect((bodyOf(sent[0]) as { user_response: number }).user_response).toBe(1);
    expect(preferences.getString('user_login_token')).toBe('tok-5');
    // Linking counts as a full sign-in, so it clears the assistant sessions just as a password
    // sign-in does.
    expect(hooks.calls).toEqual(['clearAssistantSessions']);
  });
});

// Only dashboard destinations are opened directly; for another screen the sign-in screens are
// popped to reveal what lay below them.
describe('going home after sign-in', () => {
  it.each([
    ['no destination', undefined, [['dashboard', 'pushReplacement', 'home']], false],
    ['a dashboard page', '/dashboard?page=cart', [['dashboard', 'pushReplacement', 'cart']], true],
    ['the dashboard without a page', '/dashboard', [['dashboard', 'pushReplacement', 'home']], true],
    ['another screen', '/checkout', [['popSignInScreens']], true],
  ])('%s', async (_name, destination, calls, actionRuns) => {
    const { auth, router } = await makeAuthController();
    const action = vi.fn();
    // Without a destination no action is passed, so the first row expects no call.
    auth.navigateToHome(destination, destination ? action : undefined);
    expect(router.calls).toEqual(calls);
    expect(action).toHaveBeenCalledTimes(actionRuns ? 1 : 0);
  });

  it('opens the dashboard when nothing lay below the sign-in screens', async () => {
    const { auth, router } = await makeAuthController();
    // The fake router now reports that popping the sign-in screens reveals nothing, so the
    // controller has to open the dashboard itself.
    router.screenBelow = false;
    auth.navigateToHome('/checkout');
    expect(router.calls.at(-1)).toEqual(['dashboard', 'pushNamedAndRemoveUntil', 'home']);
  });
});

describe('the end of a session', () => {
  it('tells its listeners once the token is gone, so signed-in screens turn back to their prompt', async () => {
    const { auth, preferences } = await makeAuthController({ stored: { user_login_token: 'tok-1' } });
    const seen: boolean[] = [];
    // Records the login state as a listener sees it at the moment it is told. A notification sent
    // before the token is removed would record true.
    auth.addListener(() => seen.push(auth.isLoggedIn()));
    await auth.clearSharedData();
    // One entry means one notification, and its false means the token was already gone by then.
    expect([seen, preferences.getString('user_login_token')]).toEqual([[false], undefined]);
  });
});
