// Secrets never reach a log line: sign-in tokens, passwords, verification codes, identity-card and bank
// numbers; phone numbers keep only their first three and last four digits.

export const MASK = '****';

/** Keys masked by name alone, compared without regard to case. */
export const SECRET_KEYS = ['code', 'zfbMsg'] as const;

const secretNames = new Set<string>(SECRET_KEYS.map((k) => k.toLowerCase()));

/** Keys masked by what their name contains, in any case ("newPassword", "userToken", "trialUserCardId"). */
const SECRET_PATTERNS: readonly RegExp[] = [
  /password|token/i,
  // verification codes; other codes ("orderCode", "batteryCode") are not secret
  /(sms|msg|verify|verification|valid|check|auth)code$/i,
  // identity cards and bank cards
  /card(id|no|num|number)?$/i,
  /^id(no|num|number)$/i,
  /account(no|num|number)$/i,
];

// Alipay accounts are phone numbers or mail addresses: shown as phones are, or masked whole.
const PHONE_KEY = /phone|mobile|alipay/i;

export function isSecretKey(key: string): boolean {
  return secretNames.has(key.toLowerCase()) || SECRET_PATTERNS.some((p) => p.test(key));
}

function isPhoneKey(key: string): boolean {
  return PHONE_KEY.test(key) && !isSecretKey(key);
}

/** "13800000001" as "138****0001"; a value that is no phone number is masked whole. */
export function maskPhone(value: string): string {
  if (value === '') return value;
  if (!/^\+?[\d\s-]{7,}$/.test(value)) return MASK;
  return `${value.slice(0, 3)}${MASK}${value.slice(-4)}`;
}

/** The masked text of a key's value; null when the key is neither secret nor a phone. */
function maskedText(key: string, value: string): string | null {
  if (isSecretKey(key)) return MASK;
  if (isPhoneKey(key)) return maskPhone(value);
  return null;
}

const KEY = '[A-Za-z0-9_]+';
// "key":"value" and "key":123 in JSON text, key=value in queries and forms, {key: value, ...} in map text.
const TEXT_RULES: Array<[RegExp, (m: string, ...groups: string[]) => string]> = [
  [
    new RegExp(`"(${KEY})"(\\s*:\\s*)"((?:[^"\\\\]|\\\\.)*)"`, 'g'),
    (m, key, sep, value) => {
      const masked = maskedText(key, value);
      return masked === null ? m : `"${key}"${sep}"${masked}"`;
    },
  ],
  [
    new RegExp(`"(${KEY})"(\\s*:\\s*)(-?[0-9][0-9.eE+-]*)`, 'g'),
    (m, key, sep, value) => {
      const masked = maskedText(key, value);
      return masked === null ? m : `"${key}"${sep}"${masked}"`;
    },
  ],
  [
    // \b: the key starts where no other key character stands before it (the iOS web view of 15.x has no
    // lookbehind)
    new RegExp(`\\b(${KEY})=([^&#\\s"',}]*)`, 'g'),
    (m, key, value) => {
      const masked = maskedText(key, value);
      return masked === null ? m : `${key}=${masked}`;
    },
  ],
  // a mobile number as a segment of a request path ("/getBikeInfo/LVD…/13800000001")
  [/\/(1\d{10})(?=[/?#\s"']|$)/g, (_m, phone) => `/${maskPhone(phone)}`],
  [
    new RegExp(`((?:^|[{,])\\s*)(${KEY}):\\s(?!["{\\[])([^,}\\]\\n]*)`, 'g'),
    (m, lead, key, value) => {
      const masked = maskedText(key, value);
      return masked === null ? m : `${lead}${key}: ${masked}`;
    },
  ],
];

/** Works on the text as it is, so a JSON body keeps its exact form (and its long integers). */
function maskText(text: string): string {
  let out = text;
  for (const [rule, replace] of TEXT_RULES) out = out.replace(rule, replace as (m: string) => string);
  return out;
}

const isScalar = (v: unknown) => typeof v === 'string' || typeof v === 'number' || typeof v === 'bigint';

function maskEntry(key: unknown, value: unknown, seen: WeakSet<object>): unknown {
  if (typeof key === 'string') {
    if (isSecretKey(key) && value != null) return MASK;
    if (isPhoneKey(key) && isScalar(value)) return maskPhone(String(value));
  }
  return maskValue(value, seen);
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value == null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskValue(v, seen));
  if (value instanceof Map) return new Map(Array.from(value, ([k, v]) => [k, maskEntry(k, v, seen)]));
  const plain =
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
      ? (value as { toJSON: () => unknown }).toJSON()
      : typeof (value as { toJson?: unknown }).toJson === 'function'
        ? (value as { toJson: () => unknown }).toJson()
        : value;
  if (plain !== value) return maskValue(plain, seen);
  if (value instanceof Date) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = maskEntry(k, v, seen);
  return out;
}

/**
 * A copy of a record, body, header map, query or text fit for a log line: the values of secret keys are
 * replaced by a mask at any depth, phone numbers are shortened, and texts (JSON bodies, queries, map
 * texts) are masked the same way.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, new WeakSet()) as T;
}
