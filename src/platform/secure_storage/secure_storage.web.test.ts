import { describe, expect, it } from 'vitest';
import { MemorySecureBackend } from './secure_storage.memory';
import { WebSecureStorage } from './secure_storage.web';

const user = '{"token":"tk-5f1e2d9a","phone":"13812345678","userName":"王小明"}';

function bytes(b: ArrayBuffer | Uint8Array): string {
  return Buffer.from(b instanceof Uint8Array ? b : new Uint8Array(b)).toString('latin1');
}

describe('WebSecureStorage', () => {
  it('reads back what it wrote, across instances that share the stored key', async () => {
    const backend = new MemorySecureBackend();
    await new WebSecureStorage(backend).set('key_userModel', user);
    // A reload: a new instance over the same stores.
    const again = new WebSecureStorage(backend);
    await expect(again.get('key_userModel')).resolves.toBe(user);
    await expect(again.get('absent')).resolves.toBeNull();
  });

  it('keeps neither the text nor the key readable', async () => {
    const backend = new MemorySecureBackend();
    await new WebSecureStorage(backend).set('key_userModel', user);
    const sealed = backend.values.get('key_userModel')!;
    expect(bytes(sealed.data)).not.toContain('tk-5f1e2d9a');
    expect(bytes(sealed.data)).not.toContain('13812345678');
    expect(sealed.iv).toHaveLength(12);
    expect(backend.key!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', backend.key!)).rejects.toThrow();
  });

  it('uses a fresh nonce per write and makes one key for concurrent first writes', async () => {
    const backend = new MemorySecureBackend();
    const s = new WebSecureStorage(backend);
    await Promise.all([s.set('a', 'x'), s.set('b', 'x')]);
    expect(bytes(backend.values.get('a')!.iv)).not.toBe(bytes(backend.values.get('b')!.iv));
    await expect(new WebSecureStorage(backend).get('a')).resolves.toBe('x');
    await expect(new WebSecureStorage(backend).get('b')).resolves.toBe('x');
  });

  it('refuses a value that was tampered with, moved under another name, or sealed with another key', async () => {
    const backend = new MemorySecureBackend();
    const s = new WebSecureStorage(backend);
    await s.set('key_userModel', user);
    const sealed = backend.values.get('key_userModel')!;

    backend.values.set('other', sealed);
    await expect(s.get('other')).rejects.toThrow();

    const flipped = new Uint8Array(sealed.data.slice(0));
    flipped[0] ^= 1;
    backend.values.set('key_userModel', { iv: sealed.iv, data: flipped.buffer });
    await expect(s.get('key_userModel')).rejects.toThrow();

    const elsewhere = new MemorySecureBackend();
    elsewhere.values.set('key_userModel', sealed);
    await expect(new WebSecureStorage(elsewhere).get('key_userModel')).rejects.toThrow();
  });

  it('removes one value or all of them', async () => {
    const backend = new MemorySecureBackend();
    const s = new WebSecureStorage(backend);
    await s.set('a', '1');
    await s.set('b', '2');
    await s.remove('a');
    await expect(s.get('a')).resolves.toBeNull();
    await s.clear();
    await expect(s.get('b')).resolves.toBeNull();
  });
});
