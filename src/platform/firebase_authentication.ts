import { registerPlugin } from '@capacitor/core';
import type { FirebaseAuthenticationPlugin } from '@capacitor-firebase/authentication';

/**
 * The one door to the Firebase Authentication plugin, shared by the phone, Google and Facebook
 * layers, so the plugin is registered once. Only its native side is used: the package's
 * browser half needs the Firebase web SDK, which the app does not carry (the browser build has
 * stand-ins), so the package itself is never loaded, only its types.
 */
export const FIREBASE_AUTHENTICATION_PLUGIN = 'FirebaseAuthentication';

export type FirebaseAuthentication = FirebaseAuthenticationPlugin;

let plugin: FirebaseAuthentication | undefined;

export async function loadFirebaseAuthentication(): Promise<FirebaseAuthentication> {
  plugin ??= registerPlugin<FirebaseAuthentication>(FIREBASE_AUTHENTICATION_PLUGIN);
  return plugin;
}
