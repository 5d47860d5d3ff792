// Apart from the signing code, so that reading a reply's envelope does not load the hash functions.
export type JsonMap = Record<string, unknown>;

export function isPlainMap(v: unknown): v is JsonMap {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}
