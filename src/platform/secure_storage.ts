import { registerPlugin } from '@capacitor/core';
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

interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<{ value: boolean }>;
  remove(options: { key: string }): Promise<{ value: boolean }>;
}

/**
 * The device: a keystore-backed plugin (AES key held by the Android keystore, values in
 * encrypted shared preferences). The native plugin is installed with the Android project.
 */
export class KeystoreSecureStorage implements SecureStorage {
  readonly keepsSecrets = true;
  private readonly plugin = registerPlugin<SecureStoragePlugin>('SecureStoragePlugin');

  async read(key: string): Promise<string | undefined> {
    try {
      return (await this.plugin.get({ key })).value;
    } catch {
      // The plugin rejects a missing key.
      return undefined;
    }
  }
  async write(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }
  async delete(key: string): Promise<void> {
    try {
      await this.plugin.remove({ key });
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

export function createSecureStorage(preferences: PreferenceStore): SecureStorage {
  return Device.isNative() ? new KeystoreSecureStorage() : new BrowserCredentialStore(preferences);
}
