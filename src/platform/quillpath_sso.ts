import { registerPlugin } from '@capacitor/core';
import { Token } from '../helper/service_locator';
import { Device } from './device';

/** A failure of the bridge; `code` "CANCELLED" means the user backed out. */
export class SsoBridgeError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }
}

/** The single-sign-on provider's app on the device. */
export interface QuillpathBridge {
  isQuillpathInstalled(): Promise<boolean>;
  /** The authorization code; fails with `SsoBridgeError` ("CANCELLED" when the user backs out). */
  launchNativeSSO(appId: string, callingAppName: string): Promise<string>;
}
export const QuillpathBridge = new Token<QuillpathBridge>('QuillpathBridge');

interface QuillpathOauthPlugin {
  isQuillpathInstalled(): Promise<{ value: boolean }>;
  launchNativeSSO(options: { app_id: string; calling_app_name: string }): Promise<{ code: string }>;
}

/** The native plugin's name; the Android project's plugin class registers under it. */
export const QUILLPATH_PLUGIN_NAME = 'QuillpathOauth';

/** The device: the native plugin that talks to the provider's app (its native side is outside this app). */
export class NativeQuillpathBridge implements QuillpathBridge {
  private readonly plugin = registerPlugin<QuillpathOauthPlugin>(QUILLPATH_PLUGIN_NAME);

  async isQuillpathInstalled(): Promise<boolean> {
    return (await this.plugin.isQuillpathInstalled()).value === true;
  }

  async launchNativeSSO(appId: string, callingAppName: string): Promise<string> {
    try {
      return (await this.plugin.launchNativeSSO({ app_id: appId, calling_app_name: callingAppName })).code ?? '';
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      throw new SsoBridgeError(typeof code === 'string' ? code : 'UNKNOWN', String(error));
    }
  }
}

/** The browser: the provider's app is never installed, so the web dialog serves. */
export class BrowserQuillpathBridge implements QuillpathBridge {
  async isQuillpathInstalled(): Promise<boolean> {
    return false;
  }
  async launchNativeSSO(): Promise<string> {
    throw new SsoBridgeError('UNAVAILABLE', 'the provider app is not installed');
  }
}

/** Tests: installed or not, with a scripted outcome. */
export class FakeQuillpathBridge implements QuillpathBridge {
  installed = false;
  outcome: { code: string } | { error: SsoBridgeError } = { code: 'fake-native-code' };
  readonly launches: Array<[string, string]> = [];

  async isQuillpathInstalled(): Promise<boolean> {
    return this.installed;
  }
  async launchNativeSSO(appId: string, callingAppName: string): Promise<string> {
    this.launches.push([appId, callingAppName]);
    if ('error' in this.outcome) throw this.outcome.error;
    return this.outcome.code;
  }
}

export function createQuillpathBridge(): QuillpathBridge {
  return Device.isNative() ? new NativeQuillpathBridge() : new BrowserQuillpathBridge();
}
