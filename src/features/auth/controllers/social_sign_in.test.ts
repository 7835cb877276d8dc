/*
 * Runs the Google, Facebook and single-sign-on sequences against fake platform services and an
 * auth controller whose requests are recorded, then checks which request went out and what the
 * customer saw. Tests pick an outcome by setting fields on a fake before the sequence starts.
 * Requests land in `sent`, snack bar texts in `shown` and requested web dialogs in `dialogs`, so
 * an empty list proves that a step did not happen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bodyOf, makeAuthController } from '../../../../testing/auth_fixtures';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { FakeFacebookLogin } from '../../../platform/facebook_login';
import { FakeGoogleSignIn } from '../../../platform/google_sign_in';
import { FakeQuillpathBridge, SsoBridgeError } from '../../../platform/quillpath_sso';
import { FacebookLoginController } from './facebook_login_controller';
import { GoogleSignInController } from './google_sign_in_controller';
import { facebookLogin, googleLogin, quillpathLogin } from './social_sign_in';

/**
 * Snack bar texts of the current test, emptied before each one so that exact comparisons see no
 * leftovers.
 */
let shown: string[];
beforeEach(() => {
  shown = [];
  // The spy takes the place of `show`, so a message is recorded and not queued; `void` drops the
  // new length that `push` returns.
  vi.spyOn(snackBarQueue, 'show').mockImplementation((message) => void shown.push(message));
});

describe('Google and Facebook sequences', () => {
  it.each([
    ['the access token', false, 'demo-google-access-token'],
    ['the ID token when no access token was granted', true, 'demo-google-id-token'],
  ])('Google sends %s', async (_name, withoutAccessToken, token) => {
    const platform = new FakeGoogleSignIn();
    // With the flag set, the sequence has to fall back to the ID token; the rest of the expected
    // body is the same for both rows.
    platform.withoutAccessToken = withoutAccessToken;
    const { auth, sent } = await makeAuthController();
    await googleLogin(new GoogleSignInController(platform, 'client-id'), auth);
    expect(sent[0].url).toBe('/api/v6/auth/social/login');
    expect(bodyOf(sent[0])).toEqual({
      token,
      unique_id: 'demo-google-1001',
      medium: 'google',
      email: 'customer@lumaro.example',
      name: 'Demo Customer',
    });
  });

  it('a cancelled Google sheet shows the failure and sends nothing', async () => {
    const platform = new FakeGoogleSignIn();
    // The sequence catches this error itself, so the awaited call below resolves and the text
    // arrives behind its prefix in the snack bar.
    platform.failWith = new Error('cancelled');
    const { auth, sent } = await makeAuthController();
    await googleLogin(new GoogleSignInController(platform, 'client-id'), auth);
    expect(sent).toEqual([]);
    expect(shown).toEqual(['Google login failed: cancelled']);
  });

  it.each([
    [
      'a limited token',
      { status: 'success', accessToken: { tokenString: 't', kind: 'limited' } },
      'Login Success (Limited Token). Cannot use for Graph API requests.',
    ],
    ['a cancelled login', { status: 'cancelled' }, 'Login Cancelled.'],
    ['a failed login', { status: 'failed', message: 'blocked' }, 'Login Failed: blocked'],
  ] as const)('Facebook with %s sends nothing and shows nothing', async (_name, result, message) => {
    const platform = new FakeFacebookLogin();
    // The rows are literal types because of `as const`; the cast lets them all be assigned to the
    // fake's result.
    platform.result = result as never;
    const facebook = new FacebookLoginController(platform);
    const { auth, sent } = await makeAuthController();
    await facebookLogin(facebook, auth);
    expect(sent).toEqual([]);
    expect(shown).toEqual([]);
    // The outcome's text stays on the Facebook controller, where a screen can read it; the
    // sequence does not pass it to the snack bar.
    expect(facebook.message).toBe(message);
  });

  it('Facebook with a classic token sends the profile', async () => {
    const { auth, sent } = await makeAuthController();
    await facebookLogin(new FacebookLoginController(new FakeFacebookLogin()), auth);
    expect(bodyOf(sent[0])).toMatchObject({
      medium: 'facebook',
      token: 'demo-facebook-access-token',
      unique_id: 'demo-facebook-2002',
    });
  });
});

describe('single-sign-on sequence', () => {
  async function run(setup: (bridge: FakeQuillpathBridge) => void, isScreenShown = true) {
    const bridge = new FakeQuillpathBridge();
    setup(bridge);
    const fixture = await makeAuthController();
    // Holds the two callbacks of each opened dialog, so a test can play the provider's answer by
    // calling the first (code) or the second (error).
    const dialogs: Array<[(code: string) => void, (message: string) => void]> = [];
    await quillpathLogin({
      bridge,
      auth: fixture.auth,
      appId: 'app-27',
      isScreenShown: () => isScreenShown,
      openWebDialog: (onCode, onError) => void dialogs.push([onCode, onError]),
    });
    // The sequence starts the controller's sign-in without awaiting it, so tests that expect a
    // request still poll for it with `vi.waitFor`.
    await vi.waitFor(() => undefined);
    return { ...fixture, bridge, dialogs };
  }

  it('uses the provider app when installed and sends its code', async () => {
    const { sent, dialogs, bridge } = await run((b) => {
      b.installed = true;
    });
    expect(bridge.launches).toEqual([['app-27', 'Lumaro']]);
    await vi.waitFor(() => expect(bodyOf(sent[0])).toEqual({ code: 'fake-native-code' }));
    expect(dialogs).toEqual([]);
  });

  it.each([
    ['the app is not installed', (b: FakeQuillpathBridge) => void b],
    [
      'the app gives an empty code',
      (b: FakeQuillpathBridge) => {
        b.installed = true;
        // An empty code counts as no answer, although the app is installed and raised no error.
        b.outcome = { code: '' };
      },
    ],
    [
      'the app fails otherwise',
      (b: FakeQuillpathBridge) => {
        b.installed = true;
        b.outcome = { error: new SsoBridgeError('ERROR') };
      },
    ],
  ])('falls back to the web dialog when %s', async (_name, setup) => {
    const { dialogs, sent } = await run(setup);
    expect(dialogs).toHaveLength(1);
    dialogs[0][0]('web-code');
    await vi.waitFor(() => expect(bodyOf(sent[0])).toEqual({ code: 'web-code' }));
    // The same dialog's error callback is played as well, to show that its text reaches the snack
    // bar unchanged.
    dialogs[0][1]('access_denied');
    expect(shown).toEqual(['access_denied']);
  });

  it('stops quietly when the customer backs out of the app, or the screen has gone', async () => {
    const cancelled = await run((b) => {
      b.installed = true;
      b.outcome = { error: new SsoBridgeError('CANCELLED') };
    });
    // The fake starts without the app installed, so this run gets as far as the screen check and
    // ends there without a dialog.
    const gone = await run(() => {}, false);
    expect([cancelled.dialogs, cancelled.sent, gone.dialogs]).toEqual([[], [], []]);
  });
});
