import { registerPlugin } from '@capacitor/core';
import { Token } from '../helper/service_locator';
import { Device } from './device';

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

interface FirebaseAuthenticationFacebookPlugin {
  signInWithFacebook(options: { scopes?: string[]; skipNativeAuth?: boolean }): Promise<{
    credential: { accessToken?: string } | null;
    additionalUserInfo: { profile?: Record<string, unknown> } | null;
  }>;
}

/** The device: Facebook sign-in of the Firebase Authentication plugin (app id in the Android project). */
export class CapacitorFacebookLogin implements FacebookLoginPlatform {
  private readonly plugin = registerPlugin<FirebaseAuthenticationFacebookPlugin>('FirebaseAuthentication');
  private profile: Record<string, unknown> | undefined;

  async login(permissions: readonly string[]): Promise<FacebookLoginResult> {
    try {
      const result = await this.plugin.signInWithFacebook({ scopes: [...permissions], skipNativeAuth: true });
      const token = result.credential?.accessToken;
      if (!token) return { status: 'cancelled' };
      this.profile = result.additionalUserInfo?.profile;
      return { status: 'success', accessToken: { tokenString: token, kind: 'classic' } };
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      return /cancel/i.test(text) ? { status: 'cancelled' } : { status: 'failed', message: text };
    }
  }

  async getUserData(): Promise<Record<string, unknown>> {
    if (!this.profile) throw new Error('no Facebook profile');
    return this.profile;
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

export function createFacebookLogin(): FacebookLoginPlatform {
  return Device.isNative() ? new CapacitorFacebookLogin() : new FakeFacebookLogin();
}
