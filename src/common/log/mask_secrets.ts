// Secrets never reach a log line: the sign-in token, SMS codes, card numbers and passwords.

export const MASK = '****';

/** Keys whose values are masked, compared without regard to case. */
export const SECRET_KEYS = [
  'token',
  'code',
  'smsCode',
  'msgCode',
  'zfbMsg',
  'password',
  'cardNo',
  'bankCardNo',
  'bankCard',
] as const;

const secretKeys = new Set(SECRET_KEYS.map((k) => k.toLowerCase()));

export function isSecretKey(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

const KEYS = SECRET_KEYS.join('|');
const B = '(?<![A-Za-z0-9_])';
const E = '(?![A-Za-z0-9_])';
// "key":"value" / "key":123 in JSON text, key=value in queries and forms, {key: value, ...} in plain map
// text.
const TEXT_RULES: Array<[RegExp, string]> = [
  [new RegExp(`(${B}"(?:${KEYS})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi'), `$1"${MASK}"`],
  [new RegExp(`(${B}"(?:${KEYS})"\\s*:\\s*)-?[0-9][0-9.eE+-]*`, 'gi'), `$1"${MASK}"`],
  [new RegExp(`(${B}(?:${KEYS})${E}=)[^&#\\s"',}]*`, 'gi'), `$1${MASK}`],
  [new RegExp(`((?:^|[{,])\\s*(?:${KEYS})${E}:\\s)(?!["{\\[])[^,}\\]\\n]*`, 'gi'), `$1${MASK}`],
];

/** Works on the text as it is, so a JSON body keeps its exact form (and its long integers). */
function maskText(text: string): string {
  let out = text;
  for (const [rule, replacement] of TEXT_RULES) out = out.replace(rule, replacement);
  return out;
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value == null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskValue(v, seen));
  if (value instanceof Map) {
    return new Map(
      Array.from(value, ([k, v]) => [k, typeof k === 'string' && isSecretKey(k) ? MASK : maskValue(v, seen)]),
    );
  }
  const plain =
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
      ? (value as { toJSON: () => unknown }).toJSON()
      : typeof (value as { toJson?: unknown }).toJson === 'function'
        ? (value as { toJson: () => unknown }).toJson()
        : value;
  if (plain !== value) return maskValue(plain, seen);
  if (value instanceof Date) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value))
    out[k] = isSecretKey(k) && v != null ? MASK : maskValue(v, seen);
  return out;
}

/**
 * A copy of a record, body, header map, query or text fit for a log line: the values of secret keys are
 * replaced by a mask at any depth, and texts (JSON bodies, queries, map texts) are masked the same way.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, new WeakSet()) as T;
}
