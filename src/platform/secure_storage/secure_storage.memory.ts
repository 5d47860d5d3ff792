// Test helpers: secure storage held in memory. Only tests import this file.
import type { SecureStorage } from './secure_storage';
import type { SealedValue, SecureBackend } from './secure_storage.web';

/** The app's secure storage (or preferences) in memory: values are kept as given, nothing is sealed. */
export class MemorySecureStorage implements SecureStorage {
  /** What is stored; a test may seed it or read it. */
  constructor(readonly values = new Map<string, string>()) {}

  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}

/**
 * The browser's key and sealed values in memory instead of IndexedDB, for the tests that run the real
 * sealing (`new WebSecureStorage(new MemorySecureBackend())`). Keys stay CryptoKey objects, as in IndexedDB.
 */
export class MemorySecureBackend implements SecureBackend {
  key: CryptoKey | undefined;
  readonly values = new Map<string, SealedValue>();

  async getKey() {
    return this.key;
  }
  async addKey(key: CryptoKey) {
    this.key ??= key;
    return this.key;
  }
  async getValue(name: string) {
    return this.values.get(name);
  }
  async putValue(name: string, value: SealedValue) {
    this.values.set(name, value);
  }
  async deleteValue(name: string) {
    this.values.delete(name);
  }
  async clearValues() {
    this.values.clear();
  }
}
