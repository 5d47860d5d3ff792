// The record base and the registry's lookups. The names and their order are in json_convert_records.ts;
// the model files declare their records here as they load.

import { type RecordName, recordNames } from './json_convert_records';
import { isJsonObject, type JsonRecord } from './json_field';
import { type JsonType, ListType, PlainType, type RecordClass } from './json_type';

export type Reader = (data: any, json: Record<string, unknown>) => unknown;
export type Writer = (entity: any) => Record<string, unknown>;

/**
 * A declared record: its class, its reader and its writer, looked up only when asked for, because the
 * table is built while model modules of an import cycle may still be loading.
 */
export type RegistryBinding = () => readonly [
  type: RecordClass<JsonConvert>,
  fromJson: Reader,
  toJson: Writer,
];

/** One table entry: the record's name as text and, once its files exist, its binding. */
export interface RegistryEntry {
  name: string;
  binding?: RegistryBinding;
}

function typeOf(entry: RegistryEntry): RecordClass<JsonConvert> | undefined {
  return entry.binding?.()[0];
}

const declared: Partial<Record<RecordName, RegistryBinding>> = {};

/**
 * Gives a listed record its class, reader and writer. Each model file declares its own records, so a
 * record's code loads with the code that uses its class, and a lookup can only ask for a loaded class.
 */
export function declareRecord(name: RecordName, binding: RegistryBinding): void {
  declared[name] = binding;
}

/** The records declared so far, by name. */
export function declaredRecords(): Readonly<Partial<Record<RecordName, RegistryBinding>>> {
  return declared;
}

/** The app's table: every listed name in its order, with its binding once its model file has run. */
export function appRegistry(): readonly RegistryEntry[] {
  return recordNames.map((name) => ({
    name,
    get binding() {
      return declared[name];
    },
  }));
}

let source: () => readonly RegistryEntry[] = appRegistry;
let built: readonly RegistryEntry[] | null = null;

/** Sets the table (tests lay their own), built at the first lookup. */
export function installRegistry(entries: () => readonly RegistryEntry[]): void {
  source = entries;
  built = null;
}

function entries(): readonly RegistryEntry[] {
  built ??= source();
  return built;
}

function bound(entry: RegistryEntry): RecordClass<JsonConvert> {
  // A listed record whose files are not written yet must never let a lookup slip past it.
  if (!entry.binding) throw new Error(`${entry.name} is listed but not declared`);
  return entry.binding()[0];
}

function isOpen(type: JsonType<unknown> | undefined): boolean {
  return type === undefined || (type instanceof PlainType && ['any', 'object', 'void'].includes(type.kind));
}

function isRecordClass(type: unknown): type is RecordClass<JsonConvert> {
  return typeof type === 'function' && type.prototype instanceof JsonConvert;
}

function unregistered(type: Function): Error {
  return new Error(`record class ${type.name} is not in the registry`);
}

/**
 * The base of every record. It holds no data: `fromJson` fills the record in place through its reader and
 * returns it, `toJson` gives a new object through its writer.
 */
// biome-ignore lint/correctness/noUnusedVariables: T names the record, as callers write it.
export abstract class JsonConvert<T = unknown> {
  fromJson(json: Record<string, unknown>): this {
    return JsonConvert._getFromJson(this, json);
  }

  toJson(): Record<string, unknown> {
    const out: unknown = JsonConvert._getToJson(this);
    if (out === this || !isJsonObject(out))
      throw new TypeError(`record ${this.constructor.name} has no writer`);
    return out;
  }

  /**
   * Builds what `type` asks for from a decoded value: a record, a list of records, or null when the type
   * names no record. An array goes to the list lookup, anything else to the single lookup.
   */
  static fromJsonAsT<M>(type: JsonType<M>, json: unknown): M | null {
    if (Array.isArray(json)) return JsonConvert._getListChildType(type, json);
    return JsonConvert._fromJsonSingle(type, json);
  }

  /** One record, chosen by the requested class itself; null for any other requested type. */
  static _fromJsonSingle<M>(type: JsonType<M>, json: unknown): M | null {
    if (typeof type !== 'function') return null;
    for (const entry of entries()) {
      const Record = typeOf(entry);
      if (Record !== type) continue;
      if (json === null || json === undefined) return null;
      if (!isJsonObject(json))
        throw new TypeError(`expected an object for ${entry.name}, got ${typeof json}`);
      return new Record().fromJson(json) as M;
    }
    if (isRecordClass(type)) throw unregistered(type);
    return null;
  }

  /**
   * A list of the first entry that fits: the requested element class, or the first entry of all when
   * the request is open. "not fond" when nothing fits.
   */
  static _getListChildType<M>(type: JsonType<M>, data: unknown[]): M {
    const element = type instanceof ListType ? type.element : undefined;
    const open = isOpen(type) || (type instanceof ListType && isOpen(element));
    if (!open && !isRecordClass(element)) throw new Error('not fond');
    if (!open && !entries().some((e) => typeOf(e) === element)) throw unregistered(element as Function);
    for (const entry of entries()) {
      if (!open && typeOf(entry) !== element) continue;
      const Record = bound(entry);
      return data.map((item, i) => {
        if (!isJsonObject(item)) throw new TypeError(`item ${i} of ${entry.name} list is not an object`);
        return new Record().fromJson(item);
      }) as M;
    }
    throw new Error('not fond');
  }

  /** Runs the reader of the record's own class. */
  static _getFromJson<R extends JsonConvert>(data: R, json: Record<string, unknown>): R {
    for (const entry of entries()) {
      const [type, reader] = entry.binding?.() ?? [];
      if (type !== data.constructor) continue;
      if (!isJsonObject(json)) throw new TypeError(`expected an object for ${entry.name}`);
      return (reader as Reader)(data, json) as R;
    }
    // Every record is in the table; one that is not was left out by mistake and must not read as empty.
    throw unregistered(data.constructor);
  }

  /** Runs the writer of the record's own class; a record not in the table comes back unchanged. */
  static _getToJson(data: JsonConvert): unknown {
    for (const entry of entries()) {
      const [type, , writer] = entry.binding?.() ?? [];
      if (type === data.constructor) return (writer as Writer)(data);
    }
    return data;
  }
}

/** The registry's name of a record class, for messages and converter names. */
export function jsonNameOf(type: JsonType<unknown>): string {
  if (typeof type === 'function') return entries().find((e) => typeOf(e) === type)?.name ?? '?';
  if (type instanceof ListType) return `List<${jsonNameOf(type.element)}>`;
  if (type instanceof PlainType) return type.kind;
  return type.name;
}

export type { JsonRecord };
