import { Token } from '../helper/service_locator';
import { Device } from './device';
import {
  FIREBASE_AUTHENTICATION_PLUGIN,
  type FirebaseAuthentication,
  loadFirebaseAuthentication,
} from './firebase_authentication';

export const GOOGLE_SCOPES = ['email', 'profile', 'openid'] as const;

export interface GoogleAccount {
  id: string;
  email: string;
  displayName?: string;
  /** The ID token of the account's authentication, when the provider gave one. */
  idToken?: string;
}

export interface GoogleAuthorization {
  accessToken: string;
}

/** Google Sign-In. `authenticate` fails when the user backs out or the provider fails. */
export interface GoogleSignInPlatform {
  initialize(serverClientId: string): Promise<void>;
  authenticate(): Promise<GoogleAccount>;
  /** The authorization for the scopes; none when it can't be had (silently, or after asking). */
  authorize(scopes: readonly string[], options: { interactive: boolean }): Promise<GoogleAuthorization | undefined>;
  signOut(): Promise<void>;
  disconnect(): Promise<void>;
}
export const GoogleSignInPlatform = new Token<GoogleSignInPlatform>('GoogleSignInPlatform');

type GooglePlugin = Pick<FirebaseAuthentication, 'signInWithGoogle' | 'signOut'>;

/** The claims of an ID token's payload (read, not verified: the server verifies the token). */
function idTokenClaims(idToken: string): Record<string, unknown> | undefined {
  const payload = idToken.split('.')[1];
  if (!payload) return undefined;
  try {
    const base64 = payload
      .replace(/-/g, '+')
      .replace(/_/g, '/')
      .padEnd(Math.ceil(payload.length / 4) * 4, '=');
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return typeof claims === 'object' && claims !== null ? (claims as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The device: Google sign-in of the Firebase Authentication plugin (its client id comes from
 * the Android project's Firebase configuration). The plugin does not sign in to Firebase
 * itself, since the server checks the tokens, so it gives no user: the account is read from
 * the ID token Google issued.
 */
export class CapacitorGoogleSignIn implements GoogleSignInPlatform {
  private plugin: Promise<GooglePlugin> | undefined;
  private accessToken: string | undefined;

  constructor(private readonly load: () => Promise<GooglePlugin> = loadFirebaseAuthentication) {}

  private auth(): Promise<GooglePlugin> {
    this.plugin ??= this.load();
    return this.plugin;
  }

  async initialize(_serverClientId: string): Promise<void> {}

  async authenticate(): Promise<GoogleAccount> {
    const result = await (await this.auth()).signInWithGoogle({ scopes: [...GOOGLE_SCOPES], skipNativeAuth: true });
    const idToken = result.credential?.idToken;
    const claims = idToken ? idTokenClaims(idToken) : undefined;
    const id = text(claims?.sub) ?? result.user?.uid;
    if (!id) throw new Error('no Google account');
    this.accessToken = result.credential?.accessToken;
    return {
      id,
      email: text(claims?.email) ?? result.user?.email ?? '',
      displayName: text(claims?.name) ?? result.user?.displayName ?? undefined,
      idToken,
    };
  }

  async authorize(): Promise<GoogleAuthorization | undefined> {
    return this.accessToken ? { accessToken: this.accessToken } : undefined;
  }

  async signOut(): Promise<void> {
    this.accessToken = undefined;
    await (await this.auth()).signOut();
  }

  async disconnect(): Promise<void> {
    this.accessToken = undefined;
  }
}

/** A device without the plugin's native side: every sign-in fails, as a cancelled one does. */
export class UnavailableGoogleSignIn implements GoogleSignInPlatform {
  async initialize(): Promise<void> {}
  async authenticate(): Promise<GoogleAccount> {
    throw new Error('Google sign-in is not available on this device');
  }
  async authorize(): Promise<GoogleAuthorization | undefined> {
    return undefined;
  }
  async signOut(): Promise<void> {}
  async disconnect(): Promise<void> {}
}

/** The canned account of the browser build and the tests; the demo server knows its token. */
export const FAKE_GOOGLE_ACCOUNT: GoogleAccount & GoogleAuthorization = {
  id: 'demo-google-1001',
  email: 'customer@lumaro.example',
  displayName: 'Demo Customer',
  idToken: 'demo-google-id-token',
  accessToken: 'demo-google-access-token',
};

/** The browser and tests: a canned account, or a failure when told to. Records its calls. */
export class FakeGoogleSignIn implements GoogleSignInPlatform {
  readonly calls: string[] = [];
  /** Set to make the next sign-ins fail (for example a cancelled sheet). */
  failWith: Error | undefined;
  /** Set to give no access token, so the ID token is used. */
  withoutAccessToken = false;

  constructor(private readonly account: GoogleAccount & GoogleAuthorization = FAKE_GOOGLE_ACCOUNT) {}

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }
  async authenticate(): Promise<GoogleAccount> {
    this.calls.push('authenticate');
    if (this.failWith) throw this.failWith;
    const { accessToken: _token, ...account } = this.account;
    return account;
  }
  async authorize(
    _scopes: readonly string[],
    options: { interactive: boolean },
  ): Promise<GoogleAuthorization | undefined> {
    this.calls.push(options.interactive ? 'authorize-interactive' : 'authorize-silent');
    return this.withoutAccessToken ? undefined : { accessToken: this.account.accessToken };
  }
  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }
  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
  }
}

/** The browser has only the canned account; a device without the plugin has no Google sign-in. */
export function createGoogleSignIn(): GoogleSignInPlatform {
  if (!Device.isNative()) return new FakeGoogleSignIn();
  return Device.hasPlugin(FIREBASE_AUTHENTICATION_PLUGIN) ? new CapacitorGoogleSignIn() : new UnavailableGoogleSignIn();
}
