import { registerPlugin } from '@capacitor/core';
import { Token } from '../helper/service_locator';
import { Device } from './device';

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

interface FirebaseAuthenticationGooglePlugin {
  signInWithGoogle(options: { scopes?: string[]; skipNativeAuth?: boolean }): Promise<{
    user: { uid: string; email: string | null; displayName: string | null } | null;
    credential: { idToken?: string; accessToken?: string } | null;
  }>;
  signOut(): Promise<void>;
}

/** The device: Google sign-in of the Firebase Authentication plugin (server client id in the Android project). */
export class CapacitorGoogleSignIn implements GoogleSignInPlatform {
  private readonly plugin = registerPlugin<FirebaseAuthenticationGooglePlugin>('FirebaseAuthentication');
  private accessToken: string | undefined;

  async initialize(_serverClientId: string): Promise<void> {}

  async authenticate(): Promise<GoogleAccount> {
    const result = await this.plugin.signInWithGoogle({ scopes: [...GOOGLE_SCOPES], skipNativeAuth: true });
    if (!result.user) throw new Error('no Google account');
    this.accessToken = result.credential?.accessToken;
    return {
      id: result.user.uid,
      email: result.user.email ?? '',
      displayName: result.user.displayName ?? undefined,
      idToken: result.credential?.idToken,
    };
  }

  async authorize(): Promise<GoogleAuthorization | undefined> {
    return this.accessToken ? { accessToken: this.accessToken } : undefined;
  }

  async signOut(): Promise<void> {
    this.accessToken = undefined;
    await this.plugin.signOut();
  }

  async disconnect(): Promise<void> {
    this.accessToken = undefined;
  }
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

export function createGoogleSignIn(): GoogleSignInPlatform {
  return Device.isNative() ? new CapacitorGoogleSignIn() : new FakeGoogleSignIn();
}
