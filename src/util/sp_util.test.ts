/*
 * Checks SPUtil over in-memory stores: which of the two stores a key goes to, how a value survives
 * a restart, and what a read gives when the stored text is missing, of another kind or unreadable.
 * The data sits in prefs and secure, made new for each test, while SPUtil reaches it through
 * adapters that restart() puts in place. Tests look into the values maps directly when they must
 * know where something was stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonTypes } from '../generated/json/base/json_type';
import { UserModel } from '../model/user_model';
import { setPreferencesStore } from '../platform/preferences/preferences_store';
import { MemoryPreferencesStore } from '../platform/preferences/preferences_store.memory';
import { setSecureStorage } from '../platform/secure_storage/secure_storage';
import { MemorySecureBackend } from '../platform/secure_storage/secure_storage.memory';
import { WebSecureStorage } from '../platform/secure_storage/secure_storage.web';
import { SPUtil } from './sp_util';

let prefs: MemoryPreferencesStore;
let secure: MemorySecureBackend;

/** A restart: new adapters over the same stored data. */
function restart() {
  // prefs and secure outlive this call, so what is read afterwards comes from the stored data and
  // not from the previous secure storage adapter.
  setPreferencesStore(prefs);
  setSecureStorage(new WebSecureStorage(secure));
}

beforeEach(() => {
  prefs = new MemoryPreferencesStore();
  secure = new MemorySecureBackend();
  restart();
});
afterEach(() => {
  setPreferencesStore(null);
  setSecureStorage(null);
});

function signedIn(): UserModel {
  return new UserModel().fromJson({
    token: 'tk-5f1e2d9a',
    phone: '13812345678',
    userName: '王小明',
    accountId: 7,
  });
}

describe('SPUtil basic values', () => {
  // Without a defaultValue an absent key gives null, as key_environment shows.
  it('gives the defaults before anything was written', async () => {
    await expect(SPUtil.read('AGREEMENT_SHOWN', JsonTypes.bool, { defaultValue: false })).resolves.toBe(
      false,
    );
    await expect(SPUtil.read('key_app_proxy', JsonTypes.string, { defaultValue: 'DIRECT' })).resolves.toBe(
      'DIRECT',
    );
    await expect(SPUtil.read('key_environment', JsonTypes.int)).resolves.toBeNull();
  });

  it('keeps each kind across a restart, in the plain preferences', async () => {
    await SPUtil.write('AGREEMENT_SHOWN', true);
    await SPUtil.write('key_environment', 3);
    await SPUtil.write('key_app_proxy', 'PROXY 10.0.0.2:8888');
    restart();
    await expect(SPUtil.read('AGREEMENT_SHOWN', JsonTypes.bool, { defaultValue: false })).resolves.toBe(true);
    await expect(SPUtil.read('key_environment', JsonTypes.int)).resolves.toBe(3);
    await expect(SPUtil.read('key_app_proxy', JsonTypes.string, { defaultValue: 'DIRECT' })).resolves.toBe(
      'PROXY 10.0.0.2:8888',
    );
    // Read as another kind, a value gives the default rather than a wrong value.
    await expect(SPUtil.read('key_environment', JsonTypes.string, { defaultValue: 'x' })).resolves.toBe('x');
    // A mismatch on a basic kind only returns the default; the stored value is not deleted, unlike
    // an unreadable record.
    await expect(SPUtil.read('key_app_proxy', JsonTypes.bool, { defaultValue: false })).resolves.toBe(false);
    // None of these three keys is protected, so the secure storage must stay untouched.
    expect(secure.values.size).toBe(0);
  });
});

describe('SPUtil and the stored user', () => {
  it('stores the user only in the secure storage and reads it back after a restart', async () => {
    await SPUtil.write('key_userModel', signedIn());
    expect(prefs.values.size).toBe(0);
    expect(secure.values.has('key_userModel')).toBe(true);
    restart();
    const user = await SPUtil.read('key_userModel', UserModel);
    expect(user).toBeInstanceOf(UserModel);
    // signedIn() builds a new user on each call, so the comparison is by content.
    expect(user?.toJson()).toEqual(signedIn().toJson());
  });

  it('reads a user whose text lacks keys with those fields null', async () => {
    // A plain map is encoded the same way as a record, so this stores a user text that has only a
    // token.
    await SPUtil.write('key_userModel', { token: 'tk-1' });
    const user = await SPUtil.read('key_userModel', UserModel);
    expect(user?.token).toBe('tk-1');
    expect(user?.phone).toBeNull();
    expect(user?.roleVos).toBeNull();
  });

  it('gives null after a delete and after a clear, which empties both stores', async () => {
    await SPUtil.write('key_userModel', signedIn());
    await SPUtil.delete('key_userModel');
    await expect(SPUtil.read('key_userModel', UserModel)).resolves.toBeNull();

    await SPUtil.write('key_userModel', signedIn());
    await SPUtil.write('AGREEMENT_SHOWN', true);
    await SPUtil.write('key_environment', 2);
    await SPUtil.write('key_app_proxy', 'DIRECT');
    await SPUtil.clear();
    // The sum is 0 only if both stores are empty; clear() must reach the user in one and the three
    // settings in the other.
    expect(prefs.values.size + secure.values.size).toBe(0);
    await expect(SPUtil.read('key_userModel', UserModel)).resolves.toBeNull();
    await expect(SPUtil.read('AGREEMENT_SHOWN', JsonTypes.bool, { defaultValue: false })).resolves.toBe(
      false,
    );
  });

  // The first two cases write through the adapter to bypass SPUtil's encoding. '{"token":' fails
  // to decode, and '42' decodes to a number where a stored record must be a text.
  it.each([
    [
      'text that is not JSON',
      async () => (await new WebSecureStorage(secure)).set('key_userModel', '{"token":'),
    ],
    ['JSON text that is no stored text', async () => new WebSecureStorage(secure).set('key_userModel', '42')],
    [
      'a value sealed with a lost key',
      async () => {
        await SPUtil.write('key_userModel', signedIn());
        secure.key = undefined;
        // A fresh adapter is needed, since the one in use could still hold the key it had already
        // fetched.
        restart();
      },
    ],
  ])('counts a stored user that cannot be read (%s) as signed out and deletes it', async (_name, spoil) => {
    await spoil();
    await expect(SPUtil.read('key_userModel', UserModel)).resolves.toBeNull();
    // The read itself removes the entry and waits for that, so it is gone as soon as the read
    // resolves.
    expect(secure.values.has('key_userModel')).toBe(false);
  });

  it('stores the user as JSON text that a text read gives back', async () => {
    await SPUtil.write('key_userModel', signedIn());
    // A record is encoded twice: {a: 1} becomes the text {"a":1}, which is then stored as a JSON
    // string. A text read undoes only the outer layer, so JSON.parse is left for the inner one.
    const text = await SPUtil.read('key_userModel', JsonTypes.string);
    expect(JSON.parse(text!)).toMatchObject({ token: 'tk-5f1e2d9a', phone: '13812345678' });
  });
});

describe('SPUtil maps and lists', () => {
  it('gives a stored map or list back decoded when asked for an open kind', async () => {
    await SPUtil.write('some_map', { a: 1, b: ['x'] });
    // An open kind undoes both layers and skips the record registry, giving the plain map.
    await expect(SPUtil.read('some_map', JsonTypes.any)).resolves.toEqual({ a: 1, b: ['x'] });
  });
});

describe('SPUtil call order', () => {
  it('lets a delete that follows an unawaited write win, and a read see both', async () => {
    // Nothing is awaited before the read: the calls join one queue in call order, so the delete
    // runs after the slower encrypted write and the read after both.
    void SPUtil.write('key_userModel', signedIn());
    void SPUtil.delete('key_userModel');
    await expect(SPUtil.read('key_userModel', UserModel)).resolves.toBeNull();
    void SPUtil.write('key_userModel', signedIn());
    await expect(SPUtil.read('key_userModel', UserModel)).resolves.toBeInstanceOf(UserModel);
  });
});
