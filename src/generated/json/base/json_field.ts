// The one reading and writing engine. Every record declares its fields once, as a table of rows in its
// helper file; readRecord and writeRecord walk that table. Values arrive as decodeJson delivers them
// (json_codec.ts): integers within 2^53 as numbers, larger ones as bigint, every other number a plain
// number.
//
// One difference from a decoder that keeps 12.0 apart from 12: after decoding, a real with a zero
// fraction is the same number as the integer, so a text field given 12.0 holds "12", not "12.0". No
// screen relies on the "12.0" form.

import { encodeJson } from './json_encode';
import type { RecordClass } from './json_type';

/** An integer field: a number within 2^53, a bigint beyond it. */
export type Int = number | bigint;

export type ValueKind = 'string' | 'int' | 'double' | 'bool' | 'dynamic' | 'stringList' | 'intList';
export type NestedKind = 'record' | 'list';
export type FieldKind = ValueKind | NestedKind;

/** What a record must offer to be read and written through the engine. */
export interface JsonRecord {
  fromJson(json: Record<string, unknown>): unknown;
  toJson(): Record<string, unknown>;
}

/**
 * One row of a field table: the JSON key, the kind, and for 'record' and 'list' the nested record class,
 * given as a function (`() => UserRoleVo`) because a table may be read before every model module of a
 * cycle has finished loading. A fourth item names the field when it differs from the key
 * (`['spId', 'int', undefined, 'storePhysicalId']`).
 */
export type FieldRow<T> =
  | readonly [key: keyof T & string, kind: ValueKind]
  | readonly [key: keyof T & string, kind: NestedKind, nested: () => RecordClass<JsonRecord>]
  | readonly [
      key: string,
      kind: FieldKind,
      nested: (() => RecordClass<JsonRecord>) | undefined,
      field: keyof T & string,
    ];

export type FieldTable<T> = readonly FieldRow<T>[];

const MAX_INT64 = 2n ** 63n - 1n;
const MIN_INT64 = -(2n ** 63n);
const INT_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

function fail(key: string, expected: string, v: unknown): never {
  // The value itself stays out of the message: some keys carry secrets.
  throw new TypeError(`"${key}": expected ${expected}, got ${kindOf(v)}`);
}

/** Keeps integers that fit a number as numbers, so that equal ids compare equal. */
function normalInt(n: bigint): Int {
  return n >= BigInt(Number.MIN_SAFE_INTEGER) && n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n;
}

/** A signed decimal integer text, blanks around it ignored; null when it is not one or leaves 64 bits. */
export function parseInt64(text: string): Int | null {
  const t = text.trim();
  if (!INT_TEXT.test(t)) return null;
  const n = BigInt(t);
  return n < MIN_INT64 || n > MAX_INT64 ? null : normalInt(n);
}

export function parseReal(text: string): number | null {
  const t = text.trim();
  return REAL_TEXT.test(t) ? Number(t) : null;
}

/** The text form of a decoded value. */
export function textOf(v: unknown): string {
  switch (typeof v) {
    case 'string':
      return v;
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(v);
    default:
      return v === null ? 'null' : encodeJson(v);
  }
}

export function readInt(key: string, v: unknown): Int | null {
  if (typeof v === 'string') return parseInt64(v);
  if (typeof v === 'bigint') return normalInt(v);
  if (typeof v === 'number') {
    const n = Math.trunc(v) + 0; // -0.5 gives 0, not -0
    // An integer a number cannot hold exactly is held as bigint, as the decoder would have given it.
    return Number.isSafeInteger(n) || !Number.isFinite(n) ? n : BigInt(n);
  }
  return fail(key, 'a number', v);
}

export function readReal(key: string, v: unknown): number | null {
  if (typeof v === 'string') return parseReal(v);
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'number') return v;
  return fail(key, 'a number', v);
}

function readNested(
  key: string,
  v: unknown,
  nested: (() => RecordClass<JsonRecord>) | undefined,
): JsonRecord {
  if (!isJsonObject(v)) return fail(key, 'an object', v);
  const Nested = (nested as () => RecordClass<JsonRecord>)();
  const record = new Nested();
  record.fromJson(v);
  return record;
}

function readValue(
  key: string,
  kind: FieldKind,
  v: unknown,
  nested?: () => RecordClass<JsonRecord>,
): unknown {
  switch (kind) {
    case 'string':
      return textOf(v);
    case 'int':
      return readInt(key, v);
    case 'double':
      return readReal(key, v);
    case 'bool':
      return typeof v === 'boolean' ? v : fail(key, 'true or false', v);
    case 'dynamic':
      return v;
    case 'record':
      return readNested(key, v, nested);
    case 'list':
      if (!Array.isArray(v)) return fail(key, 'an array', v);
      return v.map((item) => readNested(key, item, nested));
    case 'stringList':
      if (!Array.isArray(v)) return fail(key, 'an array', v);
      return v.map(textOf);
    case 'intList':
      if (!Array.isArray(v)) return fail(key, 'an array', v);
      // A null item reads as a null entry: a text item that is not a number leaves one, and the
      // written list (the stored user's "authList") must read back.
      return v.map((item) => (item === null ? null : readInt(key, item)));
  }
}

/**
 * Fills data from json, key by key in table order. An absent or null key leaves its field alone. The first
 * value of the wrong kind throws; the fields read before it keep their new values.
 */
export function readRecord<T extends object>(
  data: T,
  json: Record<string, unknown>,
  table: FieldTable<T>,
): T {
  const target = data as Record<string, unknown>;
  for (const [key, kind, nested, field] of table as readonly (readonly [
    string,
    FieldKind,
    any?,
    string?,
  ])[]) {
    const v = Object.hasOwn(json, key) ? json[key] : undefined;
    if (v === undefined || v === null) continue;
    target[field ?? key] = readValue(key, kind, v, nested);
  }
  return data;
}

/** A new object with every key of the table in order, nulls included; values as stored. */
export function writeRecord<T extends object>(entity: T, table: FieldTable<T>): Record<string, unknown> {
  const source = entity as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, kind, , field] of table as readonly (readonly [string, FieldKind, any?, string?])[]) {
    const v = source[field ?? key] ?? null;
    if (v === null) out[key] = null;
    else if (kind === 'record') out[key] = (v as JsonRecord).toJson();
    else if (kind === 'list') out[key] = (v as JsonRecord[]).map((item) => item.toJson());
    else out[key] = v;
  }
  return out;
}
