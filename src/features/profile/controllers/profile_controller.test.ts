/*
 * These tests run the profile controller with its real service and repository over a fake client,
 * so one call is followed from the request sent to the state held afterwards. Each test builds its
 * own controller from a table of canned replies, then checks the recorded requests, the held
 * profile and the screen closings. Snack bars are caught by a spy that is set up before every
 * test. The last test also uses a separate auth controller with its own client and database.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeAuthController, type Routes, routeHandler } from '../../../../testing/auth_fixtures';
import { fakeDioClient } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { getTranslated } from '../../../localization/language_constants';
import { ProfileModel } from '../domain/models/profile_model';
import { ProfileRepository } from '../domain/repositories/profile_repository';
import { ProfileService } from '../domain/services/profile_service';
import { ProfileController } from './profile_controller';

let shown: Array<[string, string]>;
// A fresh array for each test keeps one test's messages out of the next. The spy's callback reads
// the variable when it is called, so it writes to the current array.
beforeEach(() => {
  shown = [];
  vi.spyOn(snackBarQueue, 'show').mockImplementation((message, type) => void shown.push([message, type]));
});

/**
 * The sign-in answer is fixed for the controller's life, and `closed` gains one entry for each
 * time the controller asks for its screen to be closed.
 */
function makeProfile(routes: Routes, signedIn = true) {
  const { client, sent } = fakeDioClient(routeHandler(routes));
  const closed: string[] = [];
  const profile = new ProfileController(new ProfileService(new ProfileRepository(client)), {
    isLoggedIn: () => signedIn,
    closeProfileScreen: () => closed.push('profile'),
  });
  return { profile, sent, closed };
}

/**
 * Keys are spelled as the server sends them, so fromJson has to map f_name to fName and
 * wallet_balance to walletBalance.
 */
const stored = { id: 4, f_name: 'Ann', l_name: 'Lee', email: 'a@b.c', phone: '+8801711000000', wallet_balance: 12.5 };

describe('ProfileModel', () => {
  it.each([
    ['bare', stored],
    ['under content', { content: stored }],
    ['under data', { data: stored }],
    ['under content then data', { content: { data: stored } }],
  ])('reads a profile sent %s', (_name, body) => {
    expect(ProfileModel.fromJson(body)).toMatchObject({ id: 4, fName: 'Ann', walletBalance: 12.5 });
  });

  // Text and number forms of 1 count as verified, but other text such as 'yes' does not, nor does
  // a missing value.
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    [0, false],
    ['yes', false],
    [undefined, false],
  ])('is_phone_verified %s reads as %s', (value, verified) => {
    expect(ProfileModel.fromJson({ is_phone_verified: value }).isPhoneVerified).toBe(verified);
  });

  it('reads counts leniently and defaults the loyalty points', () => {
    const model = ProfileModel.fromJson({ wholesale_orders_count: '12', orders_count: '3', referral_code: 'R1' });
    expect([model.wholesaleOrdersCount, model.ordersCount, model.loyaltyPoint, model.referralCode]).toEqual([
      12,
      3,
      0,
      'R1',
    ]);
    // A count that can't be read becomes undefined, not 0 or NaN, so it stays distinct from a real
    // zero.
    expect(ProfileModel.fromJson({ wholesale_orders_count: 'many' }).wholesaleOrdersCount).toBeUndefined();
  });
});

describe('ProfileController', () => {
  it('loads the profile, its id and balance; a guest sends nothing', async () => {
    // The balance is overridden with undefined so that the controller's fallback to 0 is what the
    // test sees.
    const { profile, sent } = makeProfile({
      'GET /api/v6/customer/profile': { data: { ...stored, wallet_balance: undefined } },
    });
    expect(await profile.getUserInfo()).toBe('4');
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/v6/customer/profile']);
    expect(profile.balance).toBe(0);

    // A guest gets the initial id '-1' back, because getUserInfo returns before it reaches the
    // service.
    const guest = makeProfile({}, false);
    expect(await guest.profile.getUserInfo()).toBe('-1');
    expect(guest.sent).toEqual([]);
  });

  it('sends the update as a multipart form with the bearer token, the password only when given', async () => {
    const { profile, sent } = makeProfile({ 'POST /api/v6/customer/profile': { data: { message: 'Updated' } } });
    // The path uses backslashes, and the uploaded file must still be named by its last part,
    // me.png.
    const photo = { bytes: new Blob(['png']), path: 'C:\\pictures\\me.png' };
    await profile.updateUserInfo(new ProfileModel(stored), '', photo, 'tok-1');
    const form = sent[0].data as FormData;
    // The exact key list proves that an empty password adds no field. The request itself is a
    // POST, and `_method` carries the PUT.
    expect([...form.keys()]).toEqual(['_method', 'f_name', 'l_name', 'phone', 'email', 'image']);
    expect(form.get('_method')).toBe('PUT');
    expect((form.get('image') as File).name).toBe('me.png');
    expect(sent[0].headers.Authorization).toBe('Bearer tok-1');

    await profile.updateUserInfo(new ProfileModel(stored), 'newpass12', undefined, 'tok-1');
    expect((sent[1].data as FormData).get('password')).toBe('newpass12');
  });

  it('a refused update leaves the held profile as it was and returns the server message', async () => {
    const { profile, closed } = makeProfile({
      'GET /api/v6/customer/profile': { data: stored },
      'POST /api/v6/customer/profile': {
        status: 422,
        data: { errors: [{ code: 'email', message: 'The email has already been taken.' }] },
      },
    });
    // The profile is loaded first so that there is a held model for the refused update to leave
    // alone.
    await profile.getUserInfo();
    const held = profile.userInfoModel as ProfileModel;
    const result = await profile.updateUserInfo(held.copyWith({ email: 'taken@b.c', fName: 'Bo' }), '', undefined, 't');
    expect(result).toMatchObject({ message: 'The email has already been taken.', isSuccess: false });
    // Two checks are needed: toBe shows the controller still holds the same object, and the field
    // check below shows that copyWith did not change that object in place.
    expect(profile.userInfoModel).toBe(held);
    expect([held.email, held.fName]).toEqual(['a@b.c', 'Ann']);
    expect(closed).toEqual([]);
  });

  // The web page is the harder case: its status is 200, so without the check for a readable reply
  // it would pass as an accepted update, replace the held profile and close the screen.
  it.each([
    ['a dropped connection', { fail: 'network' as const }, 'no_internet_connection'],
    ['a 200 web page (a captive Wi-Fi portal)', { data: '<html>Sign in to the Wi-Fi</html>' }, 'data_load_failed'],
  ])('an update that meets %s fails with its text and keeps the held profile', async (_name, answer, key) => {
    const { profile, closed } = makeProfile({
      'GET /api/v6/customer/profile': { data: stored },
      'POST /api/v6/customer/profile': answer,
    });
    await profile.getUserInfo();
    const held = profile.userInfoModel as ProfileModel;
    const result = await profile.updateUserInfo(held.copyWith({ fName: 'Bo' }), '', undefined, 't');
    expect(result).toMatchObject({ message: getTranslated(key), isSuccess: false });
    expect(profile.userInfoModel).toBe(held);
    expect(closed).toEqual([]);
  });

  it('an accepted update holds the server profile, else the one sent, and closes the screen', async () => {
    // The reply carries a profile with id 4, and a defined id is what makes the controller prefer
    // the server's copy over the one sent.
    const withProfile = makeProfile({
      'POST /api/v6/customer/profile': { data: { message: 'Ok', content: { ...stored, f_name: 'Bo' } } },
    });
    await withProfile.profile.updateUserInfo(new ProfileModel({ fName: 'Bo' }), '', undefined, 't');
    expect(withProfile.profile.userInfoModel).toMatchObject({ id: 4, fName: 'Bo' });
    expect(withProfile.closed).toEqual(['profile']);

    // This reply has a message but no profile, so the parsed model has no id and the controller
    // keeps the very object it was given.
    const bare = makeProfile({ 'POST /api/v6/customer/profile': { data: { message: 'Ok' } } });
    const sentModel = new ProfileModel({ fName: 'Cy' });
    await bare.profile.updateUserInfo(sentModel, '', undefined, 't');
    expect(bare.profile.userInfoModel).toBe(sentModel);
  });

  it.each<[string, { status?: number; data: unknown }, boolean]>([
    ['deleted', { data: { message: 'Account deleted' } }, true],
    ['refused', { status: 403, data: { message: 'Orders still running' } }, false],
  ])('the delete sheet is told whether the account was %s', async (_name, answer, deleted) => {
    const { profile } = makeProfile({ 'DELETE /api/v6/customer/account': answer });
    expect(await profile.deleteAccount(4)).toBe(deleted);
  });

  it('deleting the account shows the reply as a success, and the reset that follows ends the session', async () => {
    const { profile, sent } = makeProfile({
      'DELETE /api/v6/customer/account': { data: { message: 'Account deleted' } },
    });
    const reply = await profile.deleteCustomerAccount(4);
    // The request carries neither the customer id in its address nor a body.
    expect(sent[0]).toMatchObject({ method: 'DELETE', url: '/api/v6/customer/account', data: undefined });
    expect(reply.response?.statusCode).toBe(200);
    expect(shown).toEqual([['Account deleted', 'success']]);

    // The reset is called directly on an auth controller of its own; deleteCustomerAccount does
    // not start it.
    const {
      auth,
      client,
      sent: authSent,
      database,
    } = await makeAuthController({ stored: { user_login_token: 'tok-1' } });
    // A cached profile is planted so that its removal can be seen after the reset.
    await database.upsertCacheResponse({ endPoint: '/api/v6/customer/profile', header: '{}', response: '{}' });
    auth.resetAllUserState();
    // The reset is not awaited here, so the cache is polled until the row is gone.
    await vi.waitFor(async () =>
      expect(await database.getCacheResponseById('/api/v6/customer/profile')).toBeUndefined(),
    );
    // A request made after the reset shows whether the stored token is still attached; the last
    // recorded one must have no Authorization header.
    await client.get('/api/v6/categories');
    expect(authSent.at(-1)?.headers.Authorization).toBeUndefined();
  });
});
