/*
 * Writes a user through a harness page, reloads, and checks that the same user is read back while
 * a dump of localStorage and IndexedDB shows none of the sensitive values. Clearing and reloading
 * must then give null. The reloads matter: they drop the page's memory, so each read has to come
 * from storage.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './fixture';

// The signed-in user kept by SPUtil: it survives a reload, and nothing the page stores shows the token.

const user = {
  accountId: 7,
  phone: '13812345678',
  token: 'tk-5f1e2d9a77c04b1e',
  userName: '王小明',
  roleVos: [{ role: 2, type: 1, operatorVos: [{ id: 31, name: '城东门店' }] }],
};

type Harness = {
  writeUser(json: unknown): Promise<void>;
  readUser(): Promise<Record<string, unknown> | null>;
  clear(): Promise<void>;
};

/**
 * Has to be awaited after each load, before window.spUtilHarness is used.
 */
async function harness(page: Page): Promise<void> {
  await page.getByTestId('harness.sp_util').waitFor();
}

/** Everything readable that the origin keeps: localStorage, and every IndexedDB record as text and bytes. */
function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      parts.push(`${k}=${localStorage.getItem(k)}`);
    }
    // The order of the checks matters. Object.values finds nothing in an ArrayBuffer or a
    // CryptoKey and gives plain numbers for a byte array, so these are handled before the general
    // object case. Decoding as latin1 turns each byte into one character and cannot fail, so ASCII
    // text within binary data stays searchable.
    const show = (v: unknown): string => {
      if (v instanceof ArrayBuffer) return new TextDecoder('latin1').decode(v);
      if (ArrayBuffer.isView(v)) return new TextDecoder('latin1').decode(v as Uint8Array);
      if (v instanceof CryptoKey) return `CryptoKey(extractable=${v.extractable})`;
      if (v && typeof v === 'object') return Object.values(v).map(show).join('|');
      return String(v);
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const r = db.transaction(store).objectStore(store).getAll();
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
        parts.push(`${info.name}/${store}: ${all.map(show).join(', ')}`);
      }
      // A connection left open would block a later deletion or upgrade of the database.
      db.close();
    }
    return parts.join('\n');
  });
}

describe('stored user', () => {
  const app = useApp();

  it('survives a reload while localStorage and IndexedDB hold no readable token', async () => {
    const { page } = await app.open('/?harness=sp_util');
    await harness(page);
    await page.evaluate(
      (u) => (window as unknown as { spUtilHarness: Harness }).spUtilHarness.writeUser(u),
      user,
    );

    await page.reload();
    await harness(page);
    const read = await page.evaluate(() =>
      (window as unknown as { spUtilHarness: Harness }).spUtilHarness.readUser(),
    );
    // Fields that the app adds to the stored user are allowed; those written must come back
    // unchanged.
    expect(read).toMatchObject(user);

    const stored = await storedText(page);
    expect(stored).toContain('app_secure/keys: CryptoKey(extractable=false)');
    // the ciphertext, shown byte for byte, may hold line breaks
    expect(stored).toMatch(/app_secure\/values: [\s\S]+/);
    // The word token itself is included, so even the field's name must not be legible.
    for (const secret of [user.token, user.phone, '王小明', 'token']) expect(stored).not.toContain(secret);

    await page.evaluate(() => (window as unknown as { spUtilHarness: Harness }).spUtilHarness.clear());
    await page.reload();
    await harness(page);
    await expect(
      page.evaluate(() => (window as unknown as { spUtilHarness: Harness }).spUtilHarness.readUser()),
    ).resolves.toBeNull();
  });
});
