import { registerPlugin } from '@capacitor/core';
import { Token } from '../helper/service_locator';
import { Device } from './device';

/** What a phone verification reports, once each at most (the auto-retrieval time-out may follow a sent code). */
export interface PhoneVerificationHandlers {
  codeSent(verificationId: string): void;
  verificationFailed(error: { code?: string; message?: string }): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
  verificationCompleted(): void;
}

/** Phone-number verification by SMS code (Firebase Authentication on the device). */
export interface PhoneVerification {
  /** Starts the verification; resolves when the request has been handed over, before any handler runs. */
  verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): Promise<void>;
}
export const PhoneVerification = new Token<PhoneVerification>('PhoneVerification');

interface PluginListenerHandle {
  remove(): Promise<void>;
}
interface FirebaseAuthenticationPhonePlugin {
  signInWithPhoneNumber(options: { phoneNumber: string; skipNativeAuth?: boolean }): Promise<void>;
  addListener(event: 'phoneCodeSent', listener: (e: { verificationId: string }) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'phoneVerificationFailed',
    listener: (e: { message: string; code?: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'phoneVerificationCompleted', listener: () => void): Promise<PluginListenerHandle>;
}

/**
 * The device: Firebase Authentication through its Capacitor plugin. The server checks the code
 * with the verification id, so the plugin never signs in natively.
 */
export class FirebasePhoneVerification implements PhoneVerification {
  private readonly plugin = registerPlugin<FirebaseAuthenticationPhonePlugin>('FirebaseAuthentication');

  async verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): Promise<void> {
    const handles: Promise<PluginListenerHandle>[] = [];
    const done = () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
    handles.push(
      this.plugin.addListener('phoneCodeSent', (e) => {
        done();
        handlers.codeSent(e.verificationId);
      }),
      this.plugin.addListener('phoneVerificationFailed', (e) => {
        done();
        handlers.verificationFailed({ code: e.code, message: e.message });
      }),
      this.plugin.addListener('phoneVerificationCompleted', () => handlers.verificationCompleted()),
    );
    try {
      await this.plugin.signInWithPhoneNumber({ phoneNumber, skipNativeAuth: true });
    } catch (error) {
      done();
      handlers.verificationFailed({ message: error instanceof Error ? error.message : String(error) });
    }
  }
}

/**
 * The browser and tests: reports a verification id for any plausible international number; the
 * demo server, told of that id, prints its code to its console. Records what it was asked.
 */
export class FakePhoneVerification implements PhoneVerification {
  readonly requests: string[] = [];
  private counter = 0;

  async verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): Promise<void> {
    this.requests.push(phoneNumber);
    const valid = /^\+[1-9]\d{6,14}$/.test(phoneNumber);
    const verificationId = `fake-verification-${Date.now().toString(36)}-${++this.counter}`;
    queueMicrotask(() => {
      if (valid) handlers.codeSent(verificationId);
      else handlers.verificationFailed({ code: 'invalid-phone-number', message: 'invalid_phone_number' });
    });
  }
}

export function createPhoneVerification(): PhoneVerification {
  return Device.isNative() ? new FirebasePhoneVerification() : new FakePhoneVerification();
}
