/*
 * Runs the native storage against a fake plugin that keeps text in a map and logs access settings
 * and writes in one list, so the test can check both the stored text and the order of calls.
 */
import { describe, expect, it, vi } from 'vitest';

// Only the plugin's string calls exist here: its typed get/set would change JSON or date text.
const plugin = vi.hoisted(() => {
  const items = new Map<string, string>();
  const order: string[] = [];
  return {
    items,
    order,
    SecureStorage: {
      setDefaultKeychainAccess: async (access: number) => void order.push(`access ${access}`),
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        order.push(`set ${key}`);
        items.set(key, value);
      },
      removeItem: async (key: string) => void items.delete(key),
      clear: async () => items.clear(),
    },
  };
});
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: plugin.SecureStorage,
  KeychainAccess: { afterFirstUnlockThisDeviceOnly: 3 },
}));

import { NativeSecureStorage } from './secure_storage.native';

describe('NativeSecureStorage', () => {
  it('gives back exactly the text it stored, after setting this-device-only Keychain access', async () => {
    const storage = new NativeSecureStorage();
    // Texts that a JSON round trip or type conversion could alter: the user id exceeds 2^53, so
    // parsing it as a number would lose digits, and the date could come back as a Date.
    const values = ['{"token":"t1","userId":12345678901234567890}', '2026-01-02T03:04:05.000Z', 'true', ''];
    for (const [i, v] of values.entries()) await storage.set(`k${i}`, v);
    for (const [i, v] of values.entries()) expect(await storage.get(`k${i}`)).toBe(v);
    // The access level has to be set before the first write, so 'access 3' precedes 'set k0'.
    expect(plugin.order[0]).toBe('access 3');

    await storage.remove('k0');
    expect(await storage.get('k0')).toBeNull();
    await storage.clear();
    expect(await storage.get('k1')).toBeNull();
  });
});
