import type { SecureStorage } from './secure_storage';

/** One encrypted value: a fresh 96-bit nonce and the AES-GCM cipher text with its tag. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the browser keeps the key and the sealed values; IndexedDB in the app, memory in unit tests. */
export interface SecureBackend {
  getKey(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is there already; gives the key that is stored afterwards. */
  addKey(key: CryptoKey): Promise<CryptoKey>;
  getValue(name: string): Promise<SealedValue | undefined>;
  putValue(name: string, value: SealedValue): Promise<void>;
  deleteValue(name: string): Promise<void>;
  clearValues(): Promise<void>;
}

const DB_NAME = 'app_secure';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm-1';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/**
 * A write's own success does not mean it is kept: the transaction can still be lost if the page goes away
 * (a reload right after signing in). Writes resolve once their transaction has committed.
 */
function committed<T>(tx: IDBTransaction, r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve(r.result);
    tx.onabort = () => reject(tx.error ?? r.error);
    tx.onerror = () => reject(tx.error ?? r.error);
  });
}

/** IndexedDB keeps the CryptoKey object itself (structured clone), so its raw bytes never reach script. */
export class IndexedDbBackend implements SecureBackend {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const r = indexedDB.open(DB_NAME, 1);
      r.onupgradeneeded = () => {
        r.result.createObjectStore(KEYS);
        r.result.createObjectStore(VALUES);
      };
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  private async write<T>(name: string, change: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const store = await this.store(name, 'readwrite');
    return committed(store.transaction, change(store));
  }

  async getKey(): Promise<CryptoKey | undefined> {
    return request((await this.store(KEYS, 'readonly')).get(KEY_ID));
  }

  async addKey(key: CryptoKey): Promise<CryptoKey> {
    try {
      // `add` refuses when another tab stored a key first; then that key is the one.
      await this.write(KEYS, (keys) => keys.add(key, KEY_ID));
      return key;
    } catch {
      const stored = await this.getKey();
      if (!stored) throw new Error('secure storage key unavailable');
      return stored;
    }
  }

  async getValue(name: string): Promise<SealedValue | undefined> {
    return request((await this.store(VALUES, 'readonly')).get(name));
  }

  async putValue(name: string, value: SealedValue): Promise<void> {
    await this.write(VALUES, (values) => values.put(value, name));
  }

  async deleteValue(name: string): Promise<void> {
    await this.write(VALUES, (values) => values.delete(name));
  }

  async clearValues(): Promise<void> {
    await this.write(VALUES, (values) => values.clear());
  }
}

/**
 * AES-GCM with a non-extractable 256-bit key made on first use. The value's name is bound in as
 * additional data, so a sealed value moved under another name does not open.
 */
export class WebSecureStorage implements SecureStorage {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly backend: SecureBackend = new IndexedDbBackend(),
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.backend.getKey();
      if (stored) return stored;
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return this.backend.addKey(made);
    })().catch((e) => {
      this.key = null;
      throw e;
    });
    return this.key;
  }

  async get(name: string): Promise<string | null> {
    const sealed = await this.backend.getValue(name);
    if (!sealed) return null;
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(name) },
      await this.cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async set(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.backend.putValue(name, { iv, data });
  }

  remove(name: string): Promise<void> {
    return this.backend.deleteValue(name);
  }

  clear(): Promise<void> {
    return this.backend.clearValues();
  }
}
