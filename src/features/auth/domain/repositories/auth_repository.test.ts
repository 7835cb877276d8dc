/*
 * Checks the auth repository from both sides: the requests it puts on the wire, and the entries it
 * keeps in the preferences, the secure store and the reply cache. `makeAuthController` supplies
 * the repository with a client that records into `sent`; its options plant stored entries, set
 * replies or turn off the keeping of secrets. The wire table makes one call per row, and the tests
 * after it cover failures, push topics and the life of the session's entries.
 */
import { describe, expect, it } from 'vitest';
import { bodyOf, makeAuthController } from '../../../../../testing/auth_fixtures';
import { RegisterModel } from '../models/register_model';
import { UserLogData } from '../models/user_log_data';
import type { AuthRepository } from './auth_repository';

/**
 * The result stays `unknown` because the table's calls are compared by their requests; the runner
 * reads only `isSuccess` from it.
 */
type Call = (repo: AuthRepository) => Promise<unknown>;

describe('AuthRepository on the wire', () => {
  // The columns are the test's name, the call, the HTTP method, the path and the expected body,
  // which is `undefined` for a request without one. A new repository request needs a row here to
  // have its wire form pinned.
  const cases: Array<[string, Call, string, string, unknown]> = [
    [
      'login',
      (r) => r.login('+8801711', 'secret12', 'phone'),
      'POST',
      '/api/v6/auth/login',
      { email_or_phone: '+8801711', password: 'secret12', type: 'phone' },
    ],
    [
      'registration',
      (r) => r.registration(new RegisterModel({ email: 'a@b.c', fName: 'A' }).toJson()),
      'POST',
      '/api/v6/auth/register',
      {
        email: 'a@b.c',
        password: null,
        f_name: 'A',
        l_name: null,
        phone: null,
        social_id: null,
        login_medium: null,
        referral_code: null,
      },
    ],
    [
      'registerWithOtp without the optional fields',
      (r) => r.registerWithOtp('', 'Ann', '', '+8801711', '', 'tmp'),
      'POST',
      '/api/v6/auth/register/otp',
      { f_name: 'Ann', phone: '+8801711', temporary_token: 'tmp' },
    ],
    [
      'registerWithOtp with them',
      (r) => r.registerWithOtp('a@b.c', 'Ann', 'Lee', '+88017', 'REF', 'tmp'),
      'POST',
      '/api/v6/auth/register/otp',
      { f_name: 'Ann', l_name: 'Lee', email: 'a@b.c', phone: '+88017', temporary_token: 'tmp', referral_code: 'REF' },
    ],
    [
      'registerWithSocialMedia',
      (r) => r.registerWithSocialMedia('google', '+1555', 'ptok', 'uid'),
      'POST',
      '/api/v6/auth/register/social',
      { token: 'ptok', unique_id: 'uid', medium: 'google', phone: '+1555' },
    ],
    [
      'existingAccountCheck sends the answer as a number',
      (r) => r.existingAccountCheck('a@b.c', 'google', 't', 'u', 0),
      'POST',
      '/api/v6/auth/social/existing-account',
      { email: 'a@b.c', user_response: 0, medium: 'google', token: 't', unique_id: 'u' },
    ],
    ['quillpathLogin', (r) => r.quillpathLogin('c0de'), 'POST', '/api/v6/auth/quillpath/login', { code: 'c0de' }],
    ['checkPhone', (r) => r.checkPhone('+1555'), 'POST', '/api/v6/auth/availability/phone', { phone: '+1555' }],
    ['checkEmail', (r) => r.checkEmail('a@b.c'), 'POST', '/api/v6/auth/availability/email', { email: 'a@b.c' }],
    [
      'resendEmailOtp',
      (r) => r.resendEmailOtp('a@b.c', 'tmp'),
      'POST',
      '/api/v6/auth/otp/send',
      { identity: 'a@b.c', temporary_token: 'tmp' },
    ],
    [
      'verifyOtp trims the identity',
      (r) => r.verifyOtp(' +1555 ', '123456', 'login'),
      'POST',
      '/api/v6/auth/otp/verify',
      { identity: '+1555', otp: '123456', purpose: 'login' },
    ],
    [
      'verifyEmail',
      (r) => r.verifyEmail('a@b.c', '123456'),
      'POST',
      '/api/v6/auth/otp/verify',
      { identity: 'a@b.c', otp: '123456' },
    ],
    [
      'forgetPassword',
      (r) => r.forgetPassword('+1555', 'phone'),
      'POST',
      '/api/v6/auth/password/forgot',
      { identity: '+1555', type: 'phone' },
    ],
    [
      'verifyToken',
      (r) => r.verifyToken('+1555', '123456'),
      'POST',
      '/api/v6/auth/password/verify-otp',
      { identity: '+1555', reset_token: '123456' },
    ],
    [
      'resetPassword',
      (r) => r.resetPassword(' +1555', '123456', 'newpass12', 'newpass12'),
      'PUT',
      '/api/v6/auth/password/reset',
      { identity: '+1555', otp: '123456', password: 'newpass12', confirm_password: 'newpass12' },
    ],
    [
      'verifyProfileInfo',
      (r) => r.verifyProfileInfo('a@b.c', '123456', 'email'),
      'POST',
      '/api/v6/auth/identity/verify',
      { identity: 'a@b.c', otp: '123456', type: 'email' },
    ],
    [
      'firebaseAuthTokenStore',
      (r) => r.firebaseAuthTokenStore('+1555', 'sess'),
      'POST',
      '/api/v6/auth/firebase/session',
      { identity: '+1555', session_info: 'sess' },
    ],
    [
      'firebaseAuthVerify sends the reset flag as a number',
      (r) => r.firebaseAuthVerify(true, '123456', '+1555', 'sess'),
      'POST',
      '/api/v6/auth/firebase/verify',
      { session_info: 'sess', phone_number: '+1555', code: '123456', is_reset_token: 1 },
    ],
    ['logout', (r) => r.logout(), 'POST', '/api/v6/auth/logout', undefined],
    ['getGuestId', (r) => r.getGuestId(), 'GET', '/api/v6/get-guest-id', undefined],
    ['setLanguageCode', (r) => r.setLanguageCode('bn'), 'PUT', '/api/v6/customer/language', { current_language: 'bn' }],
    [
      'updateDeviceToken without a push token',
      (r) => r.updateDeviceToken(),
      'PUT',
      '/api/v6/customer/device-token',
      { guest_id: '1', cm_firebase_token: null },
    ],
  ];

  it.each(cases)('%s', async (_name, call, method, path, body) => {
    const { repository, sent } = await makeAuthController();
    const result = (await call(repository)) as { isSuccess: boolean };
    expect(result.isSuccess).toBe(true);
    // Exactly one request is allowed, so a method that quietly sent a second one would fail here.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].url).toBe(path);
    // `toEqual` ignores keys that hold `undefined` but not keys that hold null, so the nulls in
    // the table pin fields that must be sent even when empty.
    expect(bodyOf(sent[0])).toEqual(body);
  });

  it('turns an error status into a failure record carrying the mapped text and the reply', async () => {
    const body = { errors: [{ code: 'auth-001', message: 'Credentials do not match.' }] };
    // The route key is the method and path in one text; the given status and body take the place
    // of the usual reply for that request only.
    const { repository } = await makeAuthController({
      routes: { 'POST /api/v6/auth/login': { status: 422, data: body } },
    });
    const result = await repository.login('a@b.c', 'wrong-pass', 'email');
    expect(result.isSuccess).toBe(false);
    expect(result.error).toBe('Credentials do not match.');
    // The reply stays attached to the record, so a caller can still read the status after the text
    // has been mapped.
    expect(result.response?.statusCode).toBe(422);
  });

  it('turns a network failure into a failure record without a reply', async () => {
    // No reply exists in this case, and the missing `response` is how a caller tells an
    // unreachable server from one that refused.
    const { repository } = await makeAuthController({ routes: { 'GET /api/v6/get-guest-id': { fail: 'network' } } });
    const result = await repository.getGuestId();
    expect(result.isSuccess).toBe(false);
    expect(result.response).toBeUndefined();
  });

  it('announces the push token with the guest identity and subscribes the topics', async () => {
    const { client, preferences, secureStorage, database, sent } = await makeAuthController({
      stored: { guestId: '77' },
    });
    const topics: string[] = [];
    // This test needs a repository with its own push source, so it builds one from the fixture's
    // parts. The class is loaded here because the import at the top brings in the type alone.
    const { AuthRepository: Repo } = await import('./auth_repository');
    const repo = new Repo({
      dioClient: client,
      preferences,
      secureStorage,
      database,
      push: { getToken: async () => 'push-token', subscribeToTopic: async (t) => void topics.push(t) },
    });
    await repo.updateDeviceToken();
    expect(bodyOf(sent[0])).toEqual({ guest_id: '77', cm_firebase_token: 'push-token' });
    // Subscriptions are started before the device request and are not awaited. The fake records a
    // topic as soon as it is called, so the list is complete by now.
    expect(topics).toEqual(['lumaro', 'lumaro_wholesale', 'demo_reset']);

    const failing = new Repo({
      dioClient: client,
      preferences,
      secureStorage,
      database,
      push: { getToken: () => Promise.reject(new Error('no push')), subscribeToTopic: async () => {} },
    });
    // The rejection happens before any request is made, yet it ends in a failure record like a
    // network error does; the caller never has to catch. The push error's own text is replaced by
    // the general one.
    const result = await failing.updateDeviceToken();
    expect(result.isSuccess).toBe(false);
    expect(result.error).toBe('Unexpected error occured');
  });
});

describe('AuthRepository storage', () => {
  it('reads a fresh install as a guest without identity', async () => {
    const { repository } = await makeAuthController();
    // Nothing is stored yet, so these are the fallbacks: '' for the token and the remembered
    // record, '1' for the guest id and '-1' for the guest cart id.
    expect(repository.isLoggedIn()).toBe(false);
    expect(repository.getUserToken()).toBe('');
    expect(repository.getGuestIdToken()).toBe('1');
    expect(repository.getGuestCartId()).toBe('-1');
    expect(await repository.getUserEmail()).toBe('');
  });

  it('a stored token, whatever its text, means signed in; saving one sends it at once', async () => {
    // An empty token is planted on purpose: the presence of the entry decides, not its text.
    const { repository, client, sent } = await makeAuthController({ stored: { user_login_token: '' } });
    expect(repository.isLoggedIn()).toBe(true);
    await repository.saveUserToken('tok-9');
    // Any request would do here; it shows that the running client picks up the new token without
    // being rebuilt.
    await client.get('/api/v6/customer/profile');
    expect(sent[0].headers.Authorization).toBe('Bearer tok-9');
  });

  it('clearing the session drops token, guest id, the bearer header and the signed-in cache rows', async () => {
    const { repository, client, sent, preferences, database } = await makeAuthController({
      stored: { user_login_token: 'tok-1', guestId: '55', guest_cart_id: '55' },
    });
    // One cached row of signed-in data and one that every visitor may see; clearing has to tell
    // them apart.
    await database.upsertCacheResponse({ endPoint: '/api/v6/customer/wish-list', header: '{}', response: '[]' });
    await database.upsertCacheResponse({ endPoint: '/api/v6/categories', header: '{}', response: '[]' });

    expect(await repository.clearSharedData()).toBe(true);
    // The header can only be observed on a request, so one is sent after the clearing.
    await client.get('/api/v6/categories');
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(preferences.containsKey('user_login_token')).toBe(false);
    expect(preferences.containsKey('guestId')).toBe(false);
    // The guest cart id outlives the session, unlike the guest id that was planted with the same
    // value.
    expect(preferences.getString('guest_cart_id')).toBe('55');
    expect(await database.getCacheResponseById('/api/v6/customer/wish-list')).toBeUndefined();
    expect(await database.getCacheResponseById('/api/v6/categories')).toBeDefined();
  });

  it.each([
    ['a keystore-backed store keeps the password', true, 'secret12'],
    ['a store that keeps no secrets (the browser) gets the identity only', false, null],
  ])('%s', async (_name, keepsSecrets, password) => {
    const { repository, secureStorage, preferences } = await makeAuthController({ keepsSecrets });
    await repository.saveUserEmailAndPassword(new UserLogData('+880', '1711000000', undefined, 'secret12'));
    // Reads the store directly, to see what was written rather than what the repository would
    // return. With no record at all, '{}' lets the comparison below fail instead of the parsing.
    const stored = JSON.parse(secureStorage.values.get('user_log_data') ?? '{}');
    // Both rows expect the `password` key; where secrets are not kept its value is null.
    expect(stored).toEqual({ country_code: '+880', phone_number: '1711000000', password, email: null });
    // The record must not turn up in the plain preferences in either case.
    expect(preferences.containsKey('user_log_data')).toBe(false);
  });

  it('moves a record an earlier version left in the plain preferences into the secure store', async () => {
    const record = JSON.stringify({ country_code: null, phone_number: null, password: 'p', email: 'a@b.c' });
    const { repository, secureStorage, preferences } = await makeAuthController({ stored: { user_log_data: record } });
    // Reading is what triggers the move, and it gives back the stored JSON text unparsed.
    expect(await repository.getUserEmail()).toBe(record);
    expect(preferences.containsKey('user_log_data')).toBe(false);
    // The record is moved as it was, character for character, without being parsed and written
    // anew.
    expect(secureStorage.values.get('user_log_data')).toBe(record);
  });
});
