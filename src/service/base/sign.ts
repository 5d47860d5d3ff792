// Request signing: the canonical body, the parameter text and the HMAC-MD5. Shared by the app and the
// stand-in, so it uses nothing that only a browser or only Node has.
import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { isPlainMap, type JsonMap } from './plain_map';

export { isPlainMap };

/** Code-unit order, the order the backend sorts keys and texts in. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function getHMacMd5Str(key: string, message: string): string {
  return bytesToHex(hmac(md5, utf8ToBytes(key), utf8ToBytes(message)));
}

/** Canonical form of a JSON map: null entries dropped, nested maps and lists canonical. */
export function sortMapData(map: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const key of Object.keys(map).sort(compareCodeUnits)) {
    const value = map[key];
    if (value === null || value === undefined) continue;
    out[key] = canonicalValue(value);
  }
  return out;
}

/** Canonical form of a list: nulls dropped, texts and numbers sorted (stable), nested values canonical. */
export function sortList(list: readonly unknown[]): unknown[] {
  const kept = list.filter((v) => v !== null && v !== undefined);
  kept.sort((a, b) => {
    if (typeof a === 'string' && typeof b === 'string') return compareCodeUnits(a, b);
    if (isNumeric(a) && isNumeric(b)) return a < b ? -1 : a > b ? 1 : 0;
    return 0;
  });
  return kept.map(canonicalValue);
}

function isNumeric(v: unknown): v is number | bigint {
  return typeof v === 'number' || typeof v === 'bigint';
}

function canonicalValue(v: unknown): unknown {
  if (Array.isArray(v)) return sortList(v);
  if (isPlainMap(v)) return sortMapData(v);
  return v;
}

/**
 * Compact JSON text. With `sortKeys`, map keys are written in code-unit order whatever the object's own
 * key order (JavaScript puts integer-like keys first, which is not the backend's order). Big integers are
 * written as their digits; a value JSON cannot express throws.
 */
export function compactJson(value: unknown, sortKeys = false): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`${value} has no JSON form`);
      return JSON.stringify(value);
    case 'object': {
      if (Array.isArray(value)) {
        return `[${value.map((v) => (v === undefined ? 'null' : compactJson(v, sortKeys))).join(',')}]`;
      }
      if (typeof (value as { toJSON?: unknown }).toJSON === 'function') {
        return compactJson((value as { toJSON(): unknown }).toJSON(), sortKeys);
      }
      if (!isPlainMap(value)) throw new TypeError('a value of this kind has no JSON form');
      const keys = Object.keys(value).filter((k) => value[k] !== undefined);
      if (sortKeys) keys.sort(compareCodeUnits);
      return `{${keys.map((k) => `${JSON.stringify(k)}:${compactJson(value[k], sortKeys)}`).join(',')}}`;
    }
    default:
      throw new TypeError(`a ${typeof value} has no JSON form`);
  }
}

/** The signed body piece of a JSON map body, which is also the text sent. */
export function canonicalBody(map: JsonMap): string {
  return compactJson(sortMapData(map), true);
}

const unreserved = /[A-Za-z0-9\-._~]/;

/** Query-component encoding: unreserved ASCII kept, space as "+", every other UTF-8 byte as %XX. */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch === ' ') out += '+';
    else if (ch.length === 1 && unreserved.test(ch)) out += ch;
    else for (const b of utf8ToBytes(ch)) out += `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'object' && !(v instanceof Date)) {
    // A file part of a form body signs under its file name.
    const name = (v as { name?: unknown }).name;
    if (typeof name === 'string') return name;
  }
  return String(v);
}

/** "k=v&k2=v2" over the keys in code-unit order. */
export function paramText(params: Readonly<Record<string, unknown>>): string {
  return Object.keys(params)
    .sort(compareCodeUnits)
    .map((k) => `${k}=${encodeQueryComponent(textForm(params[k]))}`)
    .join('&');
}

/** Parameters, then the body piece, then the time; a leading "{}" (no parameters, empty body) goes. */
export function signedText(
  params: Readonly<Record<string, unknown>>,
  bodyPiece: string,
  time: number,
): string {
  const s = `${paramText(params)}${bodyPiece}${time}`;
  return s.startsWith('{}') ? s.slice(2) : s;
}

/** Query parameters of an address, decoded, as the backend reads them. */
export function queryParamsOf(url: string): Record<string, string> {
  const out: Record<string, string> = {};
  const q = url.indexOf('?');
  if (q < 0) return out;
  const end = url.indexOf('#', q);
  const query = url.slice(q + 1, end < 0 ? undefined : end);
  for (const [k, v] of new URLSearchParams(query)) out[k] = v;
  return out;
}

/** Entries of a text body "a=1&b=2", values taken as they are. */
export function textBodyParams(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (!text.includes('=')) return out;
  for (const piece of text.split('&')) {
    const [k, v] = piece.split('=');
    if (v !== undefined) out[k] = v;
  }
  return out;
}
