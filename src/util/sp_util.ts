import { JsonConvert } from '../generated/json/base/json_convert_content';
import { encodeJson } from '../generated/json/base/json_encode';
import { isBasicType, type JsonType, PlainType } from '../generated/json/base/json_type';
import { preferencesStore } from '../platform/preferences/preferences_store';
import { secureStorage } from '../platform/secure_storage/secure_storage';
import { inOrderQueue } from './in_order';

/** Keys whose values hold secrets: kept in the secure storage, never in the plain preferences. */
const PROTECTED_KEYS = new Set(['key_userModel']);

type Basic = 'bool' | 'int' | 'double' | 'string';

function storeFor(key: string) {
  return PROTECTED_KEYS.has(key) ? secureStorage() : preferencesStore();
}

/** The text that represents a value in the store: every value keeps its kind as JSON text. */
function encode(value: unknown): string {
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'bigint') {
    return encodeJson(value);
  }
  if (typeof value === 'string') return encodeJson(value);
  const toJson = (value as { toJson?: () => unknown } | null)?.toJson;
  // A record, a map or a list is kept as its JSON text, itself stored as a text.
  return encodeJson(encodeJson(typeof toJson === 'function' ? toJson.call(value) : value));
}

function kindMatches(kind: Basic, v: unknown): boolean {
  switch (kind) {
    case 'bool':
      return typeof v === 'boolean';
    case 'int':
      return (typeof v === 'number' && Number.isInteger(v)) || typeof v === 'bigint';
    case 'double':
      return typeof v === 'number';
    case 'string':
      return typeof v === 'string';
  }
}

// Calls run one after another in call order: callers do not wait for their writes, and a delete that
// follows a write (sign-out right after sign-in) must not be overtaken by the slower encrypted write.
const inOrder = inOrderQueue();

/**
 * The app's only access to storage on the device: "key_userModel" (the signed-in user as JSON text, in
 * the secure storage), "AGREEMENT_SHOWN", "key_environment", "key_app_proxy", "key_swap_reports" (the
 * swap reports the backend has not taken yet) and "key_swap_reports_beside" (where they go while the first
 * cannot be read) in the preferences.
 */
export class SPUtil {
  static readonly keyUserModel = 'key_userModel';
  static readonly keyAgreementShown = 'AGREEMENT_SHOWN';
  static readonly keyEnvironment = 'key_environment';
  static readonly keyAppProxy = 'key_app_proxy';
  static readonly keySwapReports = 'key_swap_reports';
  static readonly keySwapReportsBeside = 'key_swap_reports_beside';

  /** Truth values, integers and texts keep their kind; records, maps and lists are stored as JSON text. */
  static write(key: string, value: unknown): Promise<void> {
    const text = encode(value);
    return inOrder(async () => (await storeFor(key)).set(key, text));
  }

  /**
   * A basic kind (`JsonTypes.bool`, `int`, `double`, `string`) gives the stored value of that kind; any
   * other type reads the stored JSON text and builds it through the record registry. An absent key, or
   * a value of another kind, gives `defaultValue`. A stored record that cannot be read or decoded is
   * deleted and counts as absent.
   */
  static read<T>(
    key: string,
    type: JsonType<T>,
    options: { defaultValue?: T | null } = {},
  ): Promise<T | null> {
    return inOrder(() => SPUtil.readNow(key, type, options.defaultValue ?? null));
  }

  private static async readNow<T>(key: string, type: JsonType<T>, fallback: T | null): Promise<T | null> {
    const store = await storeFor(key);
    const basic =
      type instanceof PlainType && isBasicType(type) && type.kind !== 'any' && type.kind !== 'object';
    let text: string | null;
    try {
      text = await store.get(key);
    } catch {
      if (!basic) await SPUtil.removeNow(key).catch(() => undefined);
      return fallback;
    }
    if (text == null) return fallback;
    // the reader loads with the first stored value read, not with the start
    const { decodeJson } = await import('../generated/json/base/json_codec');
    let stored: unknown;
    try {
      stored = decodeJson(text);
    } catch {
      stored = undefined;
    }
    if (basic) {
      const kind = (type as PlainType<T>).kind as Basic;
      if (kind === 'double' && typeof stored === 'bigint') return Number(stored) as T;
      return kindMatches(kind, stored) ? (stored as T) : fallback;
    }
    const open = type instanceof PlainType && (type.kind === 'any' || type.kind === 'object');
    try {
      if (typeof stored !== 'string') throw new SyntaxError('not a stored JSON text');
      // Open kinds ask for the decoded value itself, records are built through the registry.
      if (open) return (decodeJson(stored) as T) ?? fallback;
      return JsonConvert.fromJsonAsT(type, decodeJson(stored)) ?? fallback;
    } catch {
      await SPUtil.removeNow(key).catch(() => undefined);
      return fallback;
    }
  }

  /**
   * The stored text of a key exactly as it is, null when absent: for a caller that must tell a value it
   * cannot read from none, and must not lose it (`read` removes a record it cannot decode).
   */
  static readText(key: string): Promise<string | null> {
    return inOrder(async () => (await storeFor(key)).get(key));
  }

  static delete(key: string): Promise<void> {
    return inOrder(() => SPUtil.removeNow(key));
  }

  /** Removes every stored key, in both stores. */
  static clear(): Promise<void> {
    return inOrder(async () => {
      const [prefs, secure] = await Promise.all([preferencesStore(), secureStorage()]);
      await Promise.all([prefs.clear(), secure.clear()]);
    });
  }

  private static async removeNow(key: string): Promise<void> {
    await (await storeFor(key)).remove(key);
  }
}
