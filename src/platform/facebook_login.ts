import { Token } from '../helper/service_locator';
import { Device } from './device';
import {
  FIREBASE_AUTHENTICATION_PLUGIN,
  type FirebaseAuthentication,
  loadFirebaseAuthentication,
} from './firebase_authentication';

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;
export const FACEBOOK_USER_FIELDS = 'name, email';

export interface FacebookAccessToken {
  tokenString: string;
  /** A limited token (login tracking off) cannot be used for profile requests. */
  kind: 'classic' | 'limited';
}

export interface FacebookLoginResult {
  status: 'success' | 'cancelled' | 'failed';
  accessToken?: FacebookAccessToken;
  message?: string;
}

/** Facebook Login. */
export interface FacebookLoginPlatform {
  login(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The profile of the signed-in user with the fields asked for ("id" always included). */
  getUserData(fields: string): Promise<Record<string, unknown>>;
}
export const FacebookLoginPlatform = new Token<FacebookLoginPlatform>('FacebookLoginPlatform');

type FacebookPlugin = Pick<FirebaseAuthentication, 'signInWithFacebook'>;

/** Where the profile of a classic token is read. */
export const FACEBOOK_GRAPH_ME = 'https://graph.facebook.com/me';

/**
 * The device: Facebook sign-in of the Firebase Authentication plugin (the app id is in the
 * Android project). The plugin does not sign in to Firebase itself, since the server checks
 * the token, so it hands over no profile: the profile is asked of Facebook with the token.
 */
export class CapacitorFacebookLogin implements FacebookLoginPlatform {
  private plugin: Promise<FacebookPlugin> | undefined;
  private token: string | undefined;

  constructor(
    private readonly load: () => Promise<FacebookPlugin> = loadFirebaseAuthentication,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  async login(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.token = undefined;
    try {
      this.plugin ??= this.load();
      const result = await (await this.plugin).signInWithFacebook({ scopes: [...permissions], skipNativeAuth: true });
      const token = result.credential?.accessToken;
      if (!token) return { status: 'cancelled' };
      this.token = token;
      return { status: 'success', accessToken: { tokenString: token, kind: 'classic' } };
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      return /cancel/i.test(text) ? { status: 'cancelled' } : { status: 'failed', message: text };
    }
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    if (!this.token) throw new Error('no Facebook login');
    const wanted = ['id', ...fields.split(',').map((f) => f.trim())].filter((f, i, all) => f && all.indexOf(f) === i);
    const query = new URLSearchParams({ fields: wanted.join(','), access_token: this.token });
    const reply = await this.fetcher(`${FACEBOOK_GRAPH_ME}?${query}`);
    if (!reply.ok) throw new Error(`Facebook profile request failed: ${reply.status}`);
    const profile: unknown = await reply.json();
    if (typeof profile !== 'object' || profile === null) throw new Error('no Facebook profile');
    return profile as Record<string, unknown>;
  }
}

/** A device without the plugin's native side: every login fails and says why. */
export class UnavailableFacebookLogin implements FacebookLoginPlatform {
  async login(): Promise<FacebookLoginResult> {
    return { status: 'failed', message: 'Facebook login is not available on this device' };
  }
  async getUserData(): Promise<Record<string, unknown>> {
    throw new Error('no Facebook login');
  }
}

/** The canned account of the browser build and the tests; the demo server knows its token. */
export const FAKE_FACEBOOK_ACCOUNT = {
  id: 'demo-facebook-2002',
  name: 'Facebook Shopper',
  email: 'fb.shopper@lumaro.example',
  accessToken: 'demo-facebook-access-token',
};

/** The browser and tests: a canned login result. */
export class FakeFacebookLogin implements FacebookLoginPlatform {
  result: FacebookLoginResult = {
    status: 'success',
    accessToken: { tokenString: FAKE_FACEBOOK_ACCOUNT.accessToken, kind: 'classic' },
  };
  readonly calls: string[] = [];

  async login(): Promise<FacebookLoginResult> {
    this.calls.push('login');
    return this.result;
  }
  async getUserData(fields: string): Promise<Record<string, unknown>> {
    this.calls.push(`getUserData:${fields}`);
    const { accessToken: _token, ...profile } = FAKE_FACEBOOK_ACCOUNT;
    return profile;
  }
}

/** The browser has only the canned account; a device without the plugin has no Facebook login. */
export function createFacebookLogin(): FacebookLoginPlatform {
  if (!Device.isNative()) return new FakeFacebookLogin();
  return Device.hasPlugin(FIREBASE_AUTHENTICATION_PLUGIN)
    ? new CapacitorFacebookLogin()
    : new UnavailableFacebookLogin();
}
