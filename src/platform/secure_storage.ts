import { Token } from '../helper/service_locator';
import { Device } from './device';
import type { PreferenceStore } from './preferences';

/**
 * A small key-value store for sign-in data. On the device it is encrypted with a key from the
 * Android keystore; the browser has no such store, so it says so and callers keep no secrets there.
 */
export interface SecureStorage {
  /** False where values are stored in the clear (the browser): hand it no passwords. */
  readonly keepsSecrets: boolean;
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
export const SecureStorage = new Token<SecureStorage>('SecureStorage');

/** The part of the keystore plugin this layer uses. */
export interface KeystorePlugin {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The name the keystore plugin's native side registers under. */
export const KEYSTORE_PLUGIN = 'SecureStorage';

const loadKeystore = (): Promise<KeystorePlugin> =>
  import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

/**
 * The device: a keystore-backed plugin (an AES key held by the Android keystore encrypts every
 * value), loaded on first use so it stays off the start.
 */
export class KeystoreSecureStorage implements SecureStorage {
  readonly keepsSecrets = true;
  private plugin: Promise<KeystorePlugin> | undefined;

  constructor(private readonly load: () => Promise<KeystorePlugin> = loadKeystore) {}

  private keystore(): Promise<KeystorePlugin> {
    this.plugin ??= this.load();
    return this.plugin;
  }

  async read(key: string): Promise<string | undefined> {
    try {
      return (await (await this.keystore()).getItem(key)) ?? undefined;
    } catch {
      // An entry the keystore can no longer decrypt (its key was reset) reads as absent.
      return undefined;
    }
  }
  async write(key: string, value: string): Promise<void> {
    await (await this.keystore()).setItem(key, value);
  }
  async delete(key: string): Promise<void> {
    try {
      await (await this.keystore()).removeItem(key);
    } catch {
      // Removing a missing key is not a failure.
    }
  }
}

/** The browser: the plain preference store, flagged as unable to keep secrets. */
export class BrowserCredentialStore implements SecureStorage {
  readonly keepsSecrets = false;
  constructor(private readonly preferences: PreferenceStore) {}

  async read(key: string): Promise<string | undefined> {
    return this.preferences.getString(key);
  }
  async write(key: string, value: string): Promise<void> {
    this.preferences.setString(key, value);
  }
  async delete(key: string): Promise<void> {
    this.preferences.remove(key);
  }
}

/** Tests: memory, with the kind of store to pretend to be. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  constructor(readonly keepsSecrets = true) {}

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }
  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * The keystore where its native side is in the app; anywhere else the plain store, which says it
 * keeps no secrets, so a password is never written to it.
 */
export function createSecureStorage(preferences: PreferenceStore): SecureStorage {
  return Device.hasPlugin(KEYSTORE_PLUGIN) ? new KeystoreSecureStorage() : new BrowserCredentialStore(preferences);
}
