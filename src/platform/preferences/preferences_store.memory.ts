// Test helper: the preferences held in memory. Only tests import this file.
import type { PreferencesStore } from './preferences_store';

export class MemoryPreferencesStore implements PreferencesStore {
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
