import { registerPlugin } from '@capacitor/core';
import type { SecureStorage } from './secure_storage';

/**
 * The native project's plugin: values in the iOS Keychain (this device only, after first unlock) and, on
 * Android, encrypted with an AES key held by the Android Keystore.
 */
interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
}

const Plugin = registerPlugin<SecureStoragePlugin>('SecureStorage');

export class NativeSecureStorage implements SecureStorage {
  async get(key: string): Promise<string | null> {
    return (await Plugin.get({ key })).value ?? null;
  }

  set(key: string, value: string): Promise<void> {
    return Plugin.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Plugin.remove({ key });
  }

  clear(): Promise<void> {
    return Plugin.clear();
  }
}
