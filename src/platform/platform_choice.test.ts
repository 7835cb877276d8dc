// @vitest-environment happy-dom
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appAuthorizationBrowser, DeviceAuthorizationBrowser, useAuthorizationBrowser } from './authorization_browser';
import { appClipboard, BrowserClipboard, DeviceClipboard, useClipboard } from './clipboard';
import {
  CapacitorFacebookLogin,
  createFacebookLogin,
  FakeFacebookLogin,
  UnavailableFacebookLogin,
} from './facebook_login';
import { createFileOpener, DeviceFileOpener, NoFileOpener } from './file_opener';
import { BrowserFilePicker, createFilePicker, DeviceFilePicker } from './file_picker';
import { CapacitorGoogleSignIn, createGoogleSignIn, FakeGoogleSignIn, UnavailableGoogleSignIn } from './google_sign_in';
import { BrowserHaptics, createHaptics, DeviceHaptics, FakeHaptics, lightHapticTick, useHaptics } from './haptics';
import {
  createPhoneVerification,
  FakePhoneVerification,
  FirebasePhoneVerification,
  UnavailablePhoneVerification,
} from './phone_verification';
import { PreferenceStore } from './preferences';
import { BrowserCredentialStore, createSecureStorage, KeystoreSecureStorage } from './secure_storage';

// Each layer decides once, at its creation, between the plugin and its stand-in: the plugin only
// where its native side is in the app, so a device missing one never reaches a refused call.

type Where = 'device with the plugin' | 'device without it' | 'browser';

/**
 * Replaces the answers Capacitor gives about the platform, so it must run before a layer is
 * created. Outside the browser the platform reads as android. The installed names count only for
 * 'device with the plugin': with 'device without it' or 'browser', isPluginAvailable answers false
 * even for a listed name.
 */
function runOn(where: Where, installed: readonly string[]) {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(where !== 'browser');
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(where === 'browser' ? 'web' : 'android');
  vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation(
    (name) => where === 'device with the plugin' && installed.includes(name),
  );
}

const preferences = () => PreferenceStore.inMemory();

/**
 * A row holds the layer's name, the plugins to report as installed, its factory and the three
 * expected classes. Those classes follow the order of `wheres` below: plugin present, plugin
 * missing, browser. For phone verification that reads Firebase, Unavailable, Fake.
 */
const layers: Array<[string, string[], () => unknown, [unknown, unknown, unknown]]> = [
  [
    'secure storage',
    ['SecureStorage'],
    () => createSecureStorage(preferences()),
    [KeystoreSecureStorage, BrowserCredentialStore, BrowserCredentialStore],
  ],
  ['haptics', ['Haptics'], createHaptics, [DeviceHaptics, BrowserHaptics, BrowserHaptics]],
  [
    'clipboard',
    ['Clipboard'],
    () => {
      // Drops a clipboard held from an earlier case, so that appClipboard chooses for the platform
      // this case has set up.
      useClipboard(undefined);
      return appClipboard();
    },
    [DeviceClipboard, BrowserClipboard, BrowserClipboard],
  ],
  [
    'Google sign-in',
    ['FirebaseAuthentication'],
    createGoogleSignIn,
    [CapacitorGoogleSignIn, UnavailableGoogleSignIn, FakeGoogleSignIn],
  ],
  [
    'Facebook login',
    ['FirebaseAuthentication'],
    createFacebookLogin,
    [CapacitorFacebookLogin, UnavailableFacebookLogin, FakeFacebookLogin],
  ],
  [
    'phone verification',
    ['FirebaseAuthentication'],
    createPhoneVerification,
    [FirebasePhoneVerification, UnavailablePhoneVerification, FakePhoneVerification],
  ],
  ['file opener', ['FileOpener'], createFileOpener, [DeviceFileOpener, NoFileOpener, NoFileOpener]],
  ['file picker', ['FilePicker'], createFilePicker, [DeviceFilePicker, BrowserFilePicker, BrowserFilePicker]],
];

describe('each platform layer', () => {
  // These three choices are held outside the tests, so one left in place could decide the result
  // of the next test.
  afterEach(() => {
    useClipboard(undefined);
    useAuthorizationBrowser(undefined);
    useHaptics(undefined);
  });

  const wheres: Where[] = ['device with the plugin', 'device without it', 'browser'];
  // Eight layers times three places give 24 cases. The index of the place picks the expected
  // class, so reordering `wheres` without the class triples would break the pairing: haptics at
  // index 1 expects BrowserHaptics.
  it.each(
    layers.flatMap(([name, plugins, create, kinds]) =>
      wheres.map((where, i) => [name, where, plugins, create, kinds[i]] as const),
    ),
  )('%s on a %s', (_name, where, plugins, create, kind) => {
    // The platform is set first because the factory decides while it runs.
    runOn(where, plugins);
    expect(create()).toBeInstanceOf(kind as new (...args: never[]) => unknown);
  });

  // The table above checks only which class is chosen; this checks that the fallback also reports
  // that it keeps no secrets.
  it('remembers no password where the keystore is missing on the device', () => {
    runOn('device without it', []);
    expect(createSecureStorage(preferences()).keepsSecrets).toBe(false);
  });

  // Both InAppBrowser and App are needed: the second row reports App alone and expects no tab.
  it.each<[Where, string[], boolean]>([
    ['device with the plugin', ['InAppBrowser', 'App'], true],
    ['device with the plugin', ['App'], false],
    ['device without it', [], false],
    ['browser', [], false],
  ])('opens the sign-on page in a browser tab of its own on a %s (%j): %s', (where, plugins, tab) => {
    runOn(where, plugins);
    // Clears the held browser so the next call chooses under this row's plugins.
    useAuthorizationBrowser(undefined);
    const browser = appAuthorizationBrowser();
    // No browser at all and a browser of another class both count as false.
    expect(browser === undefined ? false : browser instanceof DeviceAuthorizationBrowser).toBe(tab);
  });

  it('gives every tick to the one haptics layer, chosen on the first tick', () => {
    const fake = new FakeHaptics();
    useHaptics(fake);
    lightHapticTick();
    lightHapticTick();
    expect(fake.ticks).toBe(2);
    // With the fake removed, the next tick has to choose a layer again, this time on a device
    // without the plugin.
    useHaptics(undefined);
    runOn('device without it', []);
    const vibrate = vi.fn(() => true);
    // The fallback layer vibrates through the global navigator, so the stub must be in place
    // before the tick. The expected 10 is a length in milliseconds.
    vi.stubGlobal('navigator', { vibrate });
    lightHapticTick();
    expect(vibrate).toHaveBeenCalledWith(10);
    vi.unstubAllGlobals();
  });
});
