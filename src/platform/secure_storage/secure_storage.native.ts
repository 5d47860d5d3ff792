import { SecureStorage as Keychain, KeychainAccess } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './secure_storage';

/**
 * Values in the iOS Keychain (this device only, readable after the first unlock) and, on Android,
 * encrypted with an AES key that the Android Keystore holds. The plugin's string calls keep values as
 * given: its `get`/`set` would turn JSON-looking or date-looking text into other types.
 */
export class NativeSecureStorage implements SecureStorage {
  private readonly ready = Keychain.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlockThisDeviceOnly);

  async get(key: string): Promise<string | null> {
    await this.ready;
    return (await Keychain.getItem(key)) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.ready;
    await Keychain.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.ready;
    await Keychain.removeItem(key);
  }

  async clear(): Promise<void> {
    await this.ready;
    await Keychain.clear();
  }
}
