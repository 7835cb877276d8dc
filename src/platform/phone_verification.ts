import { Device } from './device';
import {
  FIREBASE_AUTHENTICATION_PLUGIN,
  type FirebaseAuthentication,
  loadFirebaseAuthentication,
} from './firebase_authentication';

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

type PhonePlugin = Pick<FirebaseAuthentication, 'signInWithPhoneNumber' | 'addListener'>;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The device: Firebase Authentication through its Capacitor plugin. The server checks the code
 * with the verification id, so the plugin never signs in natively. Whatever the plugin does, the
 * handlers hear of the outcome once, and a refusal reaches them as a failed verification.
 */
export class FirebasePhoneVerification implements PhoneVerification {
  private plugin: Promise<PhonePlugin> | undefined;

  constructor(private readonly load: () => Promise<PhonePlugin> = loadFirebaseAuthentication) {}

  async verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): Promise<void> {
    const handles: Array<{ remove(): Promise<void> }> = [];
    let finished = false;
    const finish = () => {
      const wasFinished = finished;
      finished = true;
      for (const handle of handles.splice(0)) void handle.remove().catch(() => {});
      return !wasFinished;
    };
    try {
      this.plugin ??= this.load();
      const plugin = await this.plugin;
      handles.push(
        await plugin.addListener('phoneCodeSent', (e) => {
          if (finish()) handlers.codeSent(e.verificationId);
        }),
        await plugin.addListener('phoneVerificationFailed', (e) => {
          const code = (e as { code?: unknown }).code;
          if (finish())
            handlers.verificationFailed({ code: typeof code === 'string' ? code : undefined, message: e.message });
        }),
        await plugin.addListener('phoneVerificationCompleted', () => {
          if (!finished) handlers.verificationCompleted();
        }),
      );
      // A listener may already have heard the end while the others were being added.
      if (finished) finish();
      await plugin.signInWithPhoneNumber({ phoneNumber, skipNativeAuth: true });
    } catch (error) {
      if (finish()) handlers.verificationFailed({ message: messageOf(error) });
    }
  }
}

/** A device without the plugin's native side: each verification fails, after the request was taken. */
export class UnavailablePhoneVerification implements PhoneVerification {
  async verifyPhoneNumber(_phoneNumber: string, handlers: PhoneVerificationHandlers): Promise<void> {
    setTimeout(() =>
      // The message is a translation key: the verification screen shows its translation.
      handlers.verificationFailed({ code: 'unavailable', message: 'something_went_wrong' }),
    );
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

/** The browser has the stand-in; a device without the plugin has no phone verification. */
export function createPhoneVerification(): PhoneVerification {
  if (!Device.isNative()) return new FakePhoneVerification();
  return Device.hasPlugin(FIREBASE_AUTHENTICATION_PLUGIN)
    ? new FirebasePhoneVerification()
    : new UnavailablePhoneVerification();
}
