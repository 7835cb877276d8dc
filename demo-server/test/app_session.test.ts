// @vitest-environment happy-dom
// Type-checked with the app (tsconfig.json), not with the demo server: it drives the app's own layers.
// The app's transport is the browser's request object, so the test runs in a page, at the server's origin.
// The test DOM writes the page's console to Node's own console, not to the test's.
import pageConsole from 'node:console';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { DioClient } from '../../src/data/datasource/remote/dio/dio_client';
import { LoggingInterceptor } from '../../src/data/datasource/remote/dio/logging_interceptor';
import { createTransport } from '../../src/data/datasource/remote/dio/xhr_transport';
import { ApiErrorHooks } from '../../src/data/datasource/remote/exception/api_error_handler';
import { AppDatabase } from '../../src/data/local/cache_response';
import { SqlJsDriver } from '../../src/data/local/sqljs_driver';
import { AuthController } from '../../src/features/auth/controllers/auth_controller';
import { AuthRepository } from '../../src/features/auth/domain/repositories/auth_repository';
import { AuthService } from '../../src/features/auth/domain/services/auth_service';
import { ProfileController } from '../../src/features/profile/controllers/profile_controller';
import { ProfileRepository } from '../../src/features/profile/domain/repositories/profile_repository';
import { ProfileService } from '../../src/features/profile/domain/services/profile_service';
import { PreferenceStore } from '../../src/platform/preferences';
import { MemorySecureStorage } from '../../src/platform/secure_storage';
import { buildServer } from '../src/app';

// The app's own sign-in and profile layers against the demo server, over real HTTP.
let server: Awaited<ReturnType<typeof buildServer>>;
/**
 * The tests share these layers and run as one story: the session opened by the first test is the
 * one the second edits and the third ends. Nothing resets the server or the preferences between
 * them, so a test moved or run alone loses its starting point.
 */
let auth: AuthController;
let profile: ProfileController;
let preferences: PreferenceStore;
let base: string;
/** The page's console lines, with the server's address cut off: the page names each refused request there. */
let reported: string[];

beforeAll(async () => {
  server = await buildServer({ testControls: true, announce: () => {} });
  // Port 0 lets the system pick a free port, so the base address can be read only after listening
  // has begun.
  await server.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  // The page has to move before any request is sent, or the browser's cross-origin rules would
  // apply to calls to this server.
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${base}/`);
  preferences = PreferenceStore.inMemory();
  const dioClient = new DioClient({
    baseUrl: base,
    transport: createTransport(),
    loggingInterceptor: new LoggingInterceptor(),
    preferences,
  });
  const repository = new AuthRepository({
    dioClient,
    preferences,
    secureStorage: new MemorySecureStorage(false),
    database: new AppDatabase(await SqlJsDriver.create()),
  });
  auth = new AuthController(new AuthService(repository));
  profile = new ProfileController(new ProfileService(new ProfileRepository(dioClient)), {
    // The closure reads `auth` at call time, so the profile layer follows the current login state.
    isLoggedIn: () => auth.isLoggedIn(),
  });
  // A 401 met while loading the profile reaches the sign-in layer through this hook. It starts the
  // clearing without handing the promise back, so a caller has nothing to await.
  ApiErrorHooks.onUnauthorized = () => void auth.clearSharedData();
});

beforeEach(() => {
  reported = [];
  // The spy writes through the variable, not to a fixed array, so each test collects into its own
  // fresh list. Cutting the base off keeps the expected lines free of the random port.
  vi.spyOn(pageConsole, 'error').mockImplementation((...parts: unknown[]) => {
    reported.push(parts.map(String).join(' ').replaceAll(base, ''));
  });
});

afterAll(async () => {
  // The hook sits on the imported object rather than on the server, so closing the server would
  // not remove it.
  ApiErrorHooks.onUnauthorized = undefined;
  await server.close();
});

it('a wrong password leaves the guest as it was; the right one signs in and loads the profile', async () => {
  await auth.getGuestIdUrl();
  const guestId = auth.getGuestToken();
  // '1' is also what the guest token reads after the session is cleared in the last test, so any
  // other value shows that a guest id was really fetched.
  expect(guestId).not.toBe('1');

  const refused = await auth.login('customer@lumaro.example', 'not-the-password', 'email');
  expect(refused.isSuccess).toBe(false);
  expect(auth.getGuestToken()).toBe(guestId);

  expect((await auth.login('customer@lumaro.example', 'Lumaro-Demo-2024', 'email')).isSuccess).toBe(true);
  expect(await profile.getUserInfo()).toBe('1');
  expect(profile.balance).toBe(250.5);
  // Comparing the whole list also proves that the guest request, the accepted login and the
  // profile load reported no error.
  expect(reported).toEqual(['POST /api/v6/auth/login 422 (Unprocessable Entity)']);
});

it('a refused profile update keeps the held profile; an accepted one with a photo replaces it', async () => {
  // The profile loaded by the first test is needed here; without it the test stops with a plain
  // error instead of a confusing mismatch.
  const held = profile.userInfoModel;
  if (!held) throw new Error('no profile');
  const taken = await profile.updateUserInfo(
    held.copyWith({ email: 'nadia@lumaro.example' }),
    '',
    undefined,
    auth.getUserToken(),
  );
  expect(taken).toMatchObject({ isSuccess: false, message: 'The email has already been taken.' });
  expect(profile.userInfoModel?.email).toBe('customer@lumaro.example');

  const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
  const photo = { bytes: new Blob([png], { type: 'image/png' }), path: '/pictures/me.png' };
  // The copy is made from `held`, which still has the original email, so the refused address is
  // not sent again with the new name.
  const done = await profile.updateUserInfo(held.copyWith({ fName: 'Dana' }), '', photo, auth.getUserToken());
  expect(done.isSuccess).toBe(true);
  expect(profile.userInfoModel).toMatchObject({ id: 1, fName: 'Dana' });
  // The stored picture has a path under the server's storage, not the local path sent along with
  // the photo.
  expect(profile.userInfoModel?.imageFullUrl?.path).toContain('/storage/profile/');
  expect(reported).toEqual(['POST /api/v6/customer/profile 422 (Unprocessable Entity)']);
});

it('a token the server no longer knows (signed out elsewhere) ends the session with a 401', async () => {
  await preferences.flush();
  // Read before the session ends, to prove below that clearing it drops the token but keeps the
  // cart id.
  const cartId = auth.getGuestCartId();
  await auth.logOut(); // revokes the token on the server, but the app keeps it until its reset
  expect(auth.isLoggedIn()).toBe(true);
  // The kept token goes out once more, is answered with 401 and sets off the unauthorized hook.
  // The checks follow directly, so the session must already read as signed out when this call
  // resolves.
  await profile.getUserInfo();
  expect(auth.isLoggedIn()).toBe(false);
  expect(auth.getGuestToken()).toBe('1');
  expect(auth.getGuestCartId()).toBe(cartId);
  expect(reported).toEqual(['GET /api/v6/customer/profile 401 (Unauthorized)']);
});
