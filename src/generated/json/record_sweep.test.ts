import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './base/json_codec';
import { declaredRecords } from './base/json_convert_base';
import { JsonConvert } from './base/json_convert_content';
import { type RecordName, recordNames } from './base/json_convert_records';
import type { FieldKind, FieldTable, JsonRecord } from './base/json_field';
import type { RecordClass } from './base/json_type';

// Every model file, each declaring its records as it loads.
import.meta.glob(['../../model/**/*.ts', '../../vm/*_entity.ts', '!**/*.test.ts'], { eager: true });

// Every helper's field tables, by the record they belong to (`<record>Fields`).
const helpers = import.meta.glob<Record<string, unknown>>('./*_helper.ts', { eager: true });
const tables = new Map<string, FieldTable<any>>();
for (const module of Object.values(helpers)) {
  for (const [name, value] of Object.entries(module)) {
    if (name.endsWith('Fields'))
      tables.set(name.slice(0, -'Fields'.length).toLowerCase(), value as FieldTable<any>);
  }
}

type Row = readonly [string, FieldKind, (() => RecordClass<JsonRecord>)?, string?];
const rowsOf = (name: string) => tables.get(name.toLowerCase()) as readonly Row[] | undefined;

/**
 * A record with every field set to a value of its kind, distinct per field so that a key read into the
 * wrong field shows. Nested records go two levels deep (one record nests itself) and end in an empty one.
 */
function sample(Record: RecordClass<JsonRecord>, name: string, depth: number): JsonRecord {
  const record = new Record() as unknown as Record<string, unknown>;
  const rows = rowsOf(name);
  if (!rows) throw new Error(`${name} has no field table`);
  if (depth > 2) return record as unknown as JsonRecord;
  rows.forEach(([key, kind, nested, field], i) => {
    const nestedSample = () => {
      const Nested = nested!();
      return sample(Nested, Nested.name, depth + 1);
    };
    const values: Record<FieldKind, () => unknown> = {
      string: () => `${key}-${i}`,
      int: () => (i % 2 === 0 ? i + 1 : 2n ** 60n + BigInt(i)),
      double: () => i + 0.5,
      bool: () => i % 2 === 0,
      dynamic: () => ({ at: i, list: [1, 'b', null] }),
      stringList: () => [`${key}`, 'null', ''],
      intList: () => [i, -1, 2n ** 62n],
      record: nestedSample,
      list: () => [nestedSample(), nestedSample()],
    };
    record[field ?? key] = values[kind]();
  });
  return record as unknown as JsonRecord;
}

describe('every registered record', () => {
  it('the registry lists 114 names, none twice', () => {
    expect(recordNames).toHaveLength(114);
    expect(new Set(recordNames).size).toBe(114);
  });

  it.each(recordNames.map((name) => [name]))(
    '%s writes its declared keys in order and reads them back',
    (name) => {
      const binding = declaredRecords()[name as RecordName];
      if (!binding) throw new Error(`${name} is listed but not declared`);
      const [Record] = binding();
      expect(Record.prototype).toBeInstanceOf(JsonConvert);
      const rows = rowsOf(name);
      expect(rows, `${name} has no field table`).toBeDefined();

      // The class declares exactly the table's fields, in its order, all empty.
      const empty = new Record() as unknown as Record<string, unknown>;
      expect(Object.keys(empty)).toEqual(rows!.map(([key, , , field]) => field ?? key));
      expect(Object.values(empty).every((v) => v === null)).toBe(true);
      expect((empty as unknown as JsonRecord).toJson()).toEqual(
        Object.fromEntries(rows!.map(([key]) => [key, null])),
      );

      const full = sample(Record, name, 0);
      const written = full.toJson();
      expect(Object.keys(written)).toEqual(rows!.map(([key]) => key));

      // Through the wire form and back.
      const back = new Record().fromJson(decodeJson(encodeJson(written)) as Record<string, unknown>);
      expect(back).toStrictEqual(full);
      expect(encodeJson(back.toJson())).toBe(encodeJson(written));
    },
  );
});
