/*
 * Picks the store for the platform on first use, loading just that implementation, and shares the
 * one instance from then on.
 */
import { Capacitor } from '@capacitor/core';

/** The device's plain key-value store: texts under keys, kept across restarts. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key of this store. */
  clear(): Promise<void>;
}

let current: PreferencesStore | null = null;

async function create(): Promise<PreferencesStore> {
  if (Capacitor.isNativePlatform())
    return new (await import('./preferences_store.native')).NativePreferencesStore();
  return new (await import('./preferences_store.web')).WebPreferencesStore();
}

let pending: Promise<PreferencesStore> | null = null;

export function preferencesStore(): Promise<PreferencesStore> {
  if (current) return Promise.resolve(current);
  // Calls made while the import runs share this promise, so one store is built; `??=` keeps a
  // store that was set in the meantime.
  pending ??= create().then((s) => (current ??= s));
  return pending;
}

export function setPreferencesStore(value: PreferencesStore | null): void {
  current = value;
  // Otherwise a reset to null would still hand out the earlier promise.
  pending = null;
}
