/*
 * Exercises the device layers by handing each class a loader function in place of its native
 * plugin, so no device is needed. A test builds a fake plugin from mocks or plain async functions,
 * passes a loader that returns it to the constructor, then checks both the answer and the
 * arguments the plugin received. Where a fake captures listeners, the class must have subscribed
 * before the test fires events by hand, so such a test first awaits the call, `flush` or a timer
 * advance. Each test builds its own fakes; the timer mode is the state that could leak between
 * tests, and it is reset after each browser sign-in test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceAppSettingsPage } from './app_settings_page';
import { type AuthorizationPlugins, DeviceAuthorizationBrowser } from './authorization_browser';
import { DeviceClipboard } from './clipboard';
import { CapacitorFacebookLogin, FACEBOOK_GRAPH_ME, UnavailableFacebookLogin } from './facebook_login';
import { DeviceFileOpener } from './file_opener';
import { DeviceFilePicker, type FilePickerPlugin } from './file_picker';
import { CapacitorGoogleSignIn, UnavailableGoogleSignIn } from './google_sign_in';
import { DeviceHaptics } from './haptics';
import {
  FirebasePhoneVerification,
  type PhoneVerificationHandlers,
  UnavailablePhoneVerification,
} from './phone_verification';
import { KeystoreSecureStorage } from './secure_storage';

// The device implementations over stand-ins of their plugins: what they ask of the plugin, and
// that a refusal (or a plugin that fails to load) ends as a plain result, never a rejection
// that nobody handles.

const refused = () => Promise.reject(new Error('"X" plugin is not implemented on android'));
/**
 * A zero timeout runs after the promise callbacks already queued, so work a caller doesn't await
 * (a tick, removing a listener) settles first. It needs real timers: with fake ones this promise
 * would stay pending until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Encodes a value as JSON in unpadded base64url, the form a JWT's payload part has.
 */
function base64Url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

describe('KeystoreSecureStorage', () => {
  it('reads, writes and removes through the keystore, loading it once', async () => {
    const values = new Map<string, string>();
    const load = vi.fn(async () => ({
      // The fake answers null for an absent key, while `read` is expected to give undefined, so
      // the conversion is the class's own work.
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => void values.set(key, value),
      removeItem: async (key: string) => void values.delete(key),
    }));
    const store = new KeystoreSecureStorage(load);
    expect(await store.read('user_log_data')).toBeUndefined();
    await store.write('user_log_data', '{"email":"a@b.c"}');
    expect(await store.read('user_log_data')).toBe('{"email":"a@b.c"}');
    await store.delete('user_log_data');
    // Five operations have run by now (three reads, a write and a delete), yet the loader was
    // called once: the loaded plugin is kept between calls.
    expect([await store.read('user_log_data'), load.mock.calls.length]).toEqual([undefined, 1]);
  });

  it('reads an entry it cannot decrypt as absent, and a refused write reaches the caller', async () => {
    const store = new KeystoreSecureStorage(async () => ({ getItem: refused, setItem: refused, removeItem: refused }));
    // The three operations treat the same rejection differently. A failed read counts as no entry
    // and a failed delete resolves quietly, but a failed write must reject, or the caller would
    // believe the value was stored.
    expect(await store.read('k')).toBeUndefined();
    await expect(store.delete('k')).resolves.toBeUndefined();
    await expect(store.write('k', 'v')).rejects.toThrow('not implemented');
  });
});

describe('DeviceHaptics and DeviceClipboard', () => {
  it('tick lightly and copy through their plugins', async () => {
    const impact = vi.fn(async () => {});
    const write = vi.fn(async () => {});
    // `lightTick` gives nothing to await, so its plugin call is checked after the `flush` below.
    new DeviceHaptics(async () => ({ impact })).lightTick();
    expect(await new DeviceClipboard(async () => ({ write })).setText('SAVE10')).toBe(true);
    await flush();
    // `mock.calls` is a list of calls, each a list of arguments; the nesting therefore demands
    // exactly one call with one argument for each plugin.
    expect([impact.mock.calls, write.mock.calls]).toEqual([[[{ style: 'LIGHT' }]], [[{ string: 'SAVE10' }]]]);
  });

  // The first row loads a plugin whose calls reject; in the second the loader itself rejects. The
  // two fail at different steps and must end alike.
  it.each([
    ['a refused call', async () => ({ impact: refused, write: refused })],
    ['a plugin that fails to load', refused],
  ])('swallow %s: no tick, a copy reported as not made', async (_name, load) => {
    new DeviceHaptics(load).lightTick();
    expect(await new DeviceClipboard(load).setText('SAVE10')).toBe(false);
    // Leaves time for a rejection nobody handled to surface while this test is running; Vitest
    // reports unhandled rejections as errors.
    await flush();
  });
});

describe('CapacitorGoogleSignIn', () => {
  // Three dot-separated parts as in a JWT, with the data in the middle one: `sub`, `email` and
  // `name` must come back as `id`, `email` and `displayName`.
  const idToken = `h.${base64Url({ sub: 'g-77', email: 'ana@example.com', name: 'Ana' })}.sig`;

  it('reads the account from the ID token, since a sign-in that skips Firebase gives no user', async () => {
    const signInWithGoogle = vi.fn(async () => ({
      user: null,
      credential: { providerId: 'google.com', idToken, accessToken: 'at-1' },
      additionalUserInfo: null,
    }));
    const google = new CapacitorGoogleSignIn(async () => ({ signInWithGoogle, signOut: async () => {} }));
    expect(await google.authenticate()).toEqual({ id: 'g-77', email: 'ana@example.com', displayName: 'Ana', idToken });
    expect(await google.authorize()).toEqual({ accessToken: 'at-1' });
    // `skipNativeAuth` goes together with the null `user` in the answer above: the account has to
    // be taken from the credential.
    expect(signInWithGoogle).toHaveBeenCalledWith({ scopes: ['email', 'profile', 'openid'], skipNativeAuth: true });
  });

  // The first row has no credential to read; in the second, "opaque" has no dots and so no payload
  // part. Both must end in the same error rather than in a parsing error.
  it.each([
    ['no token at all', { user: null, credential: null, additionalUserInfo: null }],
    [
      'a token that is not a JWT',
      { user: null, credential: { providerId: 'g', idToken: 'opaque' }, additionalUserInfo: null },
    ],
  ])('fails on %s', async (_name, result) => {
    const google = new CapacitorGoogleSignIn(async () => ({
      signInWithGoogle: async () => result,
      signOut: async () => {},
    }));
    await expect(google.authenticate()).rejects.toThrow('no Google account');
  });
});

describe('CapacitorFacebookLogin', () => {
  // Gives a token but no user, so a profile can't come from the sign-in result itself.
  const signedIn = async () => ({
    user: null,
    credential: { providerId: 'facebook.com', accessToken: 'fb-token' },
    additionalUserInfo: null,
  });

  it('asks Facebook for the profile with the token, since a sign-in that skips Firebase gives none', async () => {
    // The unused parameter is declared so that the mock's recorded calls are typed with a first
    // argument, which is read back below.
    const fetcher = vi.fn(async (_url: string | URL | Request) =>
      Response.json({ id: '9', name: 'Bo', email: 'bo@x.y' }),
    );
    const facebook = new CapacitorFacebookLogin(async () => ({ signInWithFacebook: signedIn }), fetcher);
    expect(await facebook.login(['public_profile', 'email'])).toEqual({
      status: 'success',
      accessToken: { tokenString: 'fb-token', kind: 'classic' },
    });
    // The requested "name, email" reaches the server as "id,name,email": the space is dropped and
    // `id` is put in front, so the profile has an id even if the caller didn't ask for one.
    expect(await facebook.getUserData('name, email')).toEqual({ id: '9', name: 'Bo', email: 'bo@x.y' });
    // Parsing the address compares decoded parameters, so their order and escaping don't matter.
    const url = new URL(String(fetcher.mock.calls[0][0]));
    expect([url.origin + url.pathname, url.searchParams.get('fields'), url.searchParams.get('access_token')]).toEqual([
      FACEBOOK_GRAPH_ME,
      'id,name,email',
      'fb-token',
    ]);
  });

  // The rows differ in the error's message alone, so the wording is what separates a user who
  // backed out from a real failure.
  it.each([
    ['Sign in canceled.', 'cancelled'],
    ['"FirebaseAuthentication" plugin is not implemented on android', 'failed'],
  ])('a sign-in rejected with %j ends %s, and no profile is asked for', async (message, status) => {
    const fetcher = vi.fn();
    const facebook = new CapacitorFacebookLogin(
      async () => ({ signInWithFacebook: () => Promise.reject(new Error(message)) }),
      fetcher,
    );
    expect((await facebook.login(['email'])).status).toBe(status);
    // With no token from a successful login, the profile call must reject before any request is
    // sent, which the untouched `fetcher` confirms.
    await expect(facebook.getUserData('name')).rejects.toThrow();
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('fails the profile when Facebook refuses the token', async () => {
    // `fetch` resolves on an HTTP error status, so a 400 becomes a rejection only if the class
    // checks the response itself.
    const facebook = new CapacitorFacebookLogin(
      async () => ({ signInWithFacebook: signedIn }),
      async () => new Response('{}', { status: 400 }),
    );
    await facebook.login(['email']);
    await expect(facebook.getUserData('name')).rejects.toThrow('400');
  });
});

describe('FirebasePhoneVerification', () => {
  type Listener = (event: { verificationId?: string; message?: string }) => void;

  // Builds a plugin that keeps the latest listener per event name, for the test to fire, and notes
  // the name of each one removed. Either option replaces a plugin method to make that step fail.
  function standIn(options: { signIn?: () => Promise<void>; addListener?: () => Promise<never> } = {}) {
    const listeners = new Map<string, Listener>();
    const removed: string[] = [];
    const plugin = {
      addListener:
        options.addListener ??
        (async (event: string, listener: Listener) => {
          listeners.set(event, listener);
          return { remove: async () => void removed.push(event) };
        }),
      signInWithPhoneNumber: vi.fn(options.signIn ?? (async () => {})),
    };
    return { plugin, listeners, removed };
  }

  // Turns the callbacks into lines of one list, so a single comparison checks which were called,
  // in what order and how often.
  function recorder() {
    const heard: string[] = [];
    const handlers: PhoneVerificationHandlers = {
      codeSent: (id) => heard.push(`sent ${id}`),
      verificationFailed: (e) => heard.push(`failed ${e.message}`),
      codeAutoRetrievalTimeout: () => heard.push('timeout'),
      verificationCompleted: () => heard.push('completed'),
    };
    return { heard, handlers };
  }

  it('hands the number over without a native sign-in and reports the sent code once', async () => {
    const { plugin, listeners, removed } = standIn();
    const { heard, handlers } = recorder();
    // biome-ignore lint/suspicious/noExplicitAny: the stand-in covers only the overloads used
    await new FirebasePhoneVerification(async () => plugin as any).verifyPhoneNumber('+15550100', handlers);
    expect(plugin.signInWithPhoneNumber).toHaveBeenCalledWith({ phoneNumber: '+15550100', skipNativeAuth: true });
    listeners.get('phoneCodeSent')?.({ verificationId: 'v1' });
    // A second outcome after the code was sent must go unheard; the list below would otherwise
    // hold two lines.
    listeners.get('phoneVerificationFailed')?.({ message: 'late' });
    await flush();
    expect(heard).toEqual(['sent v1']);
    // Sorted because the order of removal doesn't matter, only that the three listeners are gone
    // once there is an outcome.
    expect(removed.sort()).toEqual(['phoneCodeSent', 'phoneVerificationCompleted', 'phoneVerificationFailed']);
  });

  // One row fails in `signInWithPhoneNumber`, the other in `addListener`. The call is awaited
  // without a catch, so it must resolve and report through `verificationFailed`, and the exact
  // list rules out a double report.
  it.each([
    ['a refused request', { signIn: refused }],
    ['listeners the plugin refuses', { addListener: refused }],
  ])('reports %s as one failed verification', async (_name, options) => {
    const { plugin } = standIn(options);
    const { heard, handlers } = recorder();
    // biome-ignore lint/suspicious/noExplicitAny: the stand-in covers only the overloads used
    await new FirebasePhoneVerification(async () => plugin as any).verifyPhoneNumber('+15550100', handlers);
    await flush();
    expect(heard).toEqual(['failed "X" plugin is not implemented on android']);
  });

  it('reports a plugin that fails to load as a failed verification', async () => {
    const { heard, handlers } = recorder();
    await new FirebasePhoneVerification(refused).verifyPhoneNumber('+15550100', handlers);
    expect(heard).toEqual(['failed "X" plugin is not implemented on android']);
  });
});

describe('a device without the Firebase Authentication plugin', () => {
  it('fails each sign-in the way its flow already reports, the phone one only after taking the request', async () => {
    await expect(new UnavailableGoogleSignIn().authenticate()).rejects.toThrow('not available');
    expect((await new UnavailableFacebookLogin().login()).status).toBe('failed');
    const heard: string[] = [];
    const handlers: PhoneVerificationHandlers = {
      codeSent: () => heard.push('sent'),
      verificationFailed: (e) => heard.push(`failed ${e.code} ${e.message}`),
      codeAutoRetrievalTimeout: () => heard.push('timeout'),
      verificationCompleted: () => heard.push('completed'),
    };
    await new UnavailablePhoneVerification().verifyPhoneNumber('+15550100', handlers);
    // Nothing may be heard when the call has just resolved; the failure follows by the next timer
    // turn, so a caller can finish its own setup before the handler runs.
    expect(heard).toEqual([]);
    await flush();
    expect(heard).toEqual(['failed unavailable something_went_wrong']);
  });
});

describe('DeviceFileOpener', () => {
  it('opens the file by its address and says when it could not', async () => {
    const open = vi.fn(async () => {});
    expect(await new DeviceFileOpener(async () => ({ open })).open('file:///storage/emulated/0/Download/57.pdf')).toBe(
      true,
    );
    expect(open).toHaveBeenCalledWith({ filePath: 'file:///storage/emulated/0/Download/57.pdf' });
    // A refused call and a loader that rejects both come out as false, so the caller has one
    // failure case to handle.
    expect(await new DeviceFileOpener(async () => ({ open: refused })).open('file:///x.pdf')).toBe(false);
    expect(await new DeviceFileOpener(refused).open('file:///x.pdf')).toBe(false);
  });
});

describe('DeviceAppSettingsPage', () => {
  it("opens the app's own settings page and says when it could not", async () => {
    const open = vi.fn(async () => ({ status: true }));
    expect(await new DeviceAppSettingsPage(async () => ({ open })).open()).toBe(true);
    expect(open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
    expect(await new DeviceAppSettingsPage(async () => ({ open: refused })).open()).toBe(false);
    expect(await new DeviceAppSettingsPage(refused).open()).toBe(false);
  });
});

describe('DeviceFilePicker', () => {
  // Both pick methods share one answer. The fetcher builds a new three-byte `Response` per call,
  // since a response body can be read only once.
  function picker(answer: () => Promise<{ files: Array<{ name: string; path?: string; size: number }> }>) {
    const plugin: FilePickerPlugin = { pickFiles: vi.fn(answer), pickVideos: vi.fn(answer) };
    const fetcher = vi.fn(async (_url: string | URL | Request) => new Response(new Uint8Array([1, 2, 3])));
    return { plugin, fetcher, picker: new DeviceFilePicker(async () => plugin, fetcher) };
  }

  it('asks for the kinds without reading the files, and fetches a file only when its bytes are wanted', async () => {
    const {
      plugin,
      fetcher,
      picker: files,
    } = picker(async () => ({
      files: [
        { name: 'spec.pdf', path: 'file:///cache/spec.pdf', size: 3 },
        { name: 'lost.pdf', size: 9 },
      ],
    }));
    const picked = await files.pickFiles({ types: ['application/pdf'], multiple: true });
    // `multiple: true` becomes a limit of 0, while the video pick below, given no options, asks
    // for 1. `readData: false` keeps the bytes out of the plugin's answer.
    expect(plugin.pickFiles).toHaveBeenCalledWith({ types: ['application/pdf'], limit: 0, readData: false });
    // "lost.pdf" came without a path, so there is no address to fetch it from and it is left out
    // of the result.
    expect(picked.map((f) => [f.name, f.path])).toEqual([['spec.pdf', 'file:///cache/spec.pdf']]);
    expect(fetcher).not.toHaveBeenCalled();
    // The awaits run one after another, so the second `blob()` starts when the first has finished;
    // one fetch in total shows that the bytes are reused.
    expect([await picked[0].length(), (await picked[0].blob()).size, (await picked[0].blob()).size]).toEqual([3, 3, 3]);
    expect(fetcher).toHaveBeenCalledTimes(1);
    await files.pickVideos();
    expect(plugin.pickVideos).toHaveBeenCalledWith({ limit: 1, readData: false });
  });

  // A message saying the pick was canceled becomes an empty list; any other rejection, such as
  // "not implemented", reaches the caller.
  it('gives nothing when the user backs out, and passes other failures on', async () => {
    expect(
      await picker(() => Promise.reject(new Error('pickFiles canceled.'))).picker.pickFiles({ types: [] }),
    ).toEqual([]);
    await expect(picker(refused).picker.pickVideos()).rejects.toThrow('not implemented');
  });
});

describe('DeviceAuthorizationBrowser', () => {
  // Runs even when an assertion fails midway, so fake timers can't leak into a later test and
  // leave its `flush` hanging.
  afterEach(() => vi.useRealTimers());

  // `url` and `closed` look up the captured listener when called, so they can be handed out before
  // the class subscribes; fired earlier than that, they do nothing. A later subscription replaces
  // the captured one.
  function plugins() {
    let onUrl: ((url: string) => void) | undefined;
    let onClosed: (() => void) | undefined;
    const removed: string[] = [];
    const stand: AuthorizationPlugins = {
      openInSystemBrowser: vi.fn(async () => {}),
      close: vi.fn(async () => {}),
      onBrowserClosed: async (listener) => {
        onClosed = listener;
        return { remove: async () => void removed.push('closed') };
      },
      onAppUrlOpen: async (listener) => {
        onUrl = listener;
        return { remove: async () => void removed.push('url') };
      },
    };
    return { stand, removed, url: (link: string) => onUrl?.(link), closed: () => onClosed?.() };
  }
  const page = 'https://sso.example/oauth?app_id=1';
  const redirect = 'lumaro://oauth/quillpath';

  it('opens the page in the system tab and answers with the redirect link alone', async () => {
    const p = plugins();
    // Not awaited here: the promise stays open until a redirect arrives, and the test has to send
    // that itself.
    const answer = new DeviceAuthorizationBrowser(async () => p.stand).authorize(page, redirect);
    await flush();
    expect(p.stand.openInSystemBrowser).toHaveBeenCalledWith(page);
    p.url('lumaro://product/cup');
    // Begins with the whole redirect address but goes on with "X", so a bare prefix comparison
    // would wrongly take it. The link after it continues with "?" and is the one accepted.
    p.url('lumaro://oauth/quillpathX?code=1');
    p.url(`${redirect}?code=c1&state=s1`);
    expect(await answer).toBe(`${redirect}?code=c1&state=s1`);
    await flush();
    expect(p.removed.sort()).toEqual(['closed', 'url']);
    expect(p.stand.close).toHaveBeenCalledTimes(1);
  });

  it('still takes a redirect that comes just after the tab was reported closed; later, it gives up', async () => {
    vi.useFakeTimers();
    const late = plugins();
    const first = new DeviceAuthorizationBrowser(async () => late.stand, 1000).authorize(page, redirect);
    // Advancing by zero lets the pending promise steps run, so the listeners are in place; `flush`
    // can't do this under fake timers.
    await vi.advanceTimersByTimeAsync(0);
    late.closed();
    // With a wait of 1000 ms, 999 leaves the sign-in open for one more millisecond and the
    // redirect still counts. The second half advances the full 1000 and gets undefined.
    await vi.advanceTimersByTimeAsync(999);
    late.url(`${redirect}?code=c1`);
    expect(await first).toBe(`${redirect}?code=c1`);

    const gone = plugins();
    const second = new DeviceAuthorizationBrowser(async () => gone.stand, 1000).authorize(page, redirect);
    await vi.advanceTimersByTimeAsync(0);
    gone.closed();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await second).toBeUndefined();
  });

  it('opens no page that is not http(s), and a failed opening ends the sign-in', async () => {
    const p = plugins();
    const browser = new DeviceAuthorizationBrowser(async () => p.stand);
    expect(await browser.authorize('javascript:alert(1)', redirect)).toBeUndefined();
    expect(p.stand.openInSystemBrowser).not.toHaveBeenCalled();
    // The loader returns this same object, so replacing the method here affects the browser
    // already built.
    p.stand.openInSystemBrowser = refused;
    expect(await browser.authorize(page, redirect)).toBeUndefined();
  });

  it('a second sign-in ends the first one', async () => {
    const p = plugins();
    const browser = new DeviceAuthorizationBrowser(async () => p.stand);
    const first = browser.authorize(page, redirect);
    await flush();
    const second = browser.authorize(page, redirect);
    // No event was fired for the first sign-in; starting the second is what settles it, with
    // undefined, so its caller isn't left waiting.
    expect(await first).toBeUndefined();
    // Lets the second sign-in subscribe, so the link below goes to its listener rather than to the
    // first one's.
    await flush();
    p.url(`${redirect}?code=c2`);
    expect(await second).toBe(`${redirect}?code=c2`);
  });
});
