/*
 * Hands each call to the Capacitor Preferences plugin and waits for it, so a plugin failure
 * rejects the caller's promise. Reads unwrap the plugin's result object to the bare text or null.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './preferences_store';

/** The platform's preferences (SharedPreferences on Android, UserDefaults on iOS). */
export class NativePreferencesStore implements PreferencesStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
