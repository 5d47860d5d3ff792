import { Capacitor } from '@capacitor/core';

/** Storage encrypted at rest, for values that hold secrets (the signed-in user with its token). */
export interface SecureStorage {
  /** Null when absent; throws when a stored value cannot be read back (lost key, tampered data). */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

let current: SecureStorage | null = null;
let pending: Promise<SecureStorage> | null = null;

async function create(): Promise<SecureStorage> {
  if (Capacitor.isNativePlatform())
    return new (await import('./secure_storage.native')).NativeSecureStorage();
  return new (await import('./secure_storage.web')).WebSecureStorage();
}

export function secureStorage(): Promise<SecureStorage> {
  if (current) return Promise.resolve(current);
  pending ??= create().then((s) => (current ??= s));
  return pending;
}

export function setSecureStorage(value: SecureStorage | null): void {
  current = value;
  pending = null;
}
