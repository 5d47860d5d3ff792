/*
 * Exercises the reading and writing engine through small field tables: first each value rule
 * alone, then whole records. The helper read puts one value through a one-row table and returns
 * what the field holds afterwards. Later cases build their own tables to cover nesting, failure
 * part way, renamed keys and the written form. Real model classes appear only where a nested
 * record has to be created.
 */
import { describe, expect, it } from 'vitest';
import { UserRoleVo, UserRoleVosOperatorVo } from '../../../model/user_model';
import { type FieldKind, type FieldTable, readRecord, writeRecord } from './json_field';

// One field of each kind on a plain holder, so the value rules are tested apart from any record.
function read(kind: FieldKind, v: unknown, before: unknown = null): unknown {
  // The field starts at before, so a case can tell a field that was emptied from one that was
  // never touched.
  const holder: { f: unknown } = { f: before };
  readRecord(holder, { f: v }, [['f', kind]] as FieldTable<typeof holder>);
  return holder.f;
}

describe('reading a value by kind', () => {
  // The field starts as null here, so a null result does not show whether it was written; the
  // emptying test below settles that. 9223372036854775807 is 2^63 - 1, the last text accepted, and
  // one more gives null. That limit applies to text only: the number 1e20 is past it and still
  // reads, as a bigint.
  it.each<[FieldKind, unknown, unknown]>([
    ['string', 'a', 'a'],
    ['string', 12, '12'],
    ['string', -12, '-12'],
    ['string', 12.5, '12.5'],
    ['string', 0.5, '0.5'],
    // After decoding, 12.0 is the number 12 (see json_field.ts).
    ['string', 12.0, '12'],
    ['string', 12345678901234567890n, '12345678901234567890'],
    ['string', true, 'true'],
    ['string', false, 'false'],
    ['string', [1, 'a'], '[1,"a"]'],
    ['int', 12, 12],
    ['int', '12', 12],
    ['int', ' 7 ', 7],
    ['int', '+7', 7],
    ['int', '-7', -7],
    ['int', 12.7, 12],
    ['int', -12.7, -12],
    ['int', '12.5', null],
    ['int', '7.0', null],
    ['int', '1e3', null],
    ['int', '', null],
    ['int', 'abc', null],
    ['int', '9223372036854775807', 9223372036854775807n],
    ['int', '9223372036854775808', null],
    ['int', 9007199254740993n, 9007199254740993n],
    ['int', 5n, 5],
    ['double', 12, 12],
    ['double', 1.5, 1.5],
    ['double', '1.5', 1.5],
    ['double', ' -0.5 ', -0.5],
    ['double', '1e3', 1000],
    ['double', '12', 12],
    ['double', '', null],
    ['double', 'x', null],
    ['double', 'NaN', null],
    ['double', 9007199254740993n, 9007199254740992],
    ['bool', false, false],
    ['bool', true, true],
    ['dynamic', 12, 12],
    ['dynamic', 'a', 'a'],
    ['dynamic', { a: [1] }, { a: [1] }],
    ['stringList', ['a', 1, null, 2.5, true], ['a', '1', 'null', '2.5', 'true']],
    ['stringList', [], []],
    ['intList', [1, '2', 'x', 3.7, 3.9], [1, 2, null, 3, 3]],
    ['intList', [1, null], [1, null]],
    ['int', 1e20, 100000000000000000000n],
    ['int', -0.5, 0],
    ['intList', [], []],
  ])('%s given %o holds %o', (kind, v, expected) => {
    expect(read(kind, v)).toStrictEqual(expected);
  });

  // Unlike a text that is not a number, which gives null, a value of the wrong kind throws. A null
  // item also fails in a list of records, though intList accepts one.
  it.each<[FieldKind, unknown]>([
    ['int', true],
    ['int', [1]],
    ['int', { a: 1 }],
    ['double', false],
    ['double', []],
    ['bool', 1],
    ['bool', 'true'],
    ['bool', {}],
    ['stringList', 'a'],
    ['intList', { a: 1 }],
    ['intList', [true]],
    ['record', 'a'],
    ['record', [{}]],
    ['list', {}],
    ['list', [null]],
    ['list', [{}, 3]],
  ])('%s given %o fails the read', (kind, v) => {
    const holder = { f: null };
    // Every kind gets a nested class here, which the row types forbid for plain kinds, hence the
    // cast. Plain kinds ignore it.
    const table = [['f', kind, () => UserRoleVosOperatorVo]] as unknown as FieldTable<typeof holder>;
    expect(() => readRecord(holder, { f: v }, table)).toThrow(TypeError);
  });

  it('a text that is not a number empties a field that held a value; null and absent keys leave it', () => {
    // Starting from 5 shows that the null was really stored.
    expect(read('int', 'abc', 5)).toBeNull();
    expect(read('double', '', 1.5)).toBeNull();
    expect(read('int', null, 5)).toBe(5);
    const holder = { a: 1, b: 'x' };
    readRecord(holder, { b: 'y' }, [
      ['a', 'int'],
      ['b', 'string'],
    ]);
    expect(holder).toEqual({ a: 1, b: 'y' });
  });

  it('reads nested records and lists of them into new records of their class', () => {
    const role = new UserRoleVo();
    // The empty second item still becomes a record, with its fields left at their initial null.
    readRecord(role, { operatorVos: [{ id: '7', name: 'A' }, {}], role: 2 }, [
      ['operatorVos', 'list', () => UserRoleVosOperatorVo],
      ['role', 'int'],
    ]);
    expect(role.operatorVos).toHaveLength(2);
    expect(role.operatorVos?.[0]).toBeInstanceOf(UserRoleVosOperatorVo);
    expect(role.operatorVos?.[0]).toMatchObject({ id: 7, name: 'A' });
    expect(role.operatorVos?.[1]).toMatchObject({ id: null, name: null });

    const holder: { r: unknown } = { r: null };
    readRecord(holder, { r: {} }, [['r', 'record', () => UserRoleVosOperatorVo]]);
    expect(holder.r).toBeInstanceOf(UserRoleVosOperatorVo);
  });

  it('stops at the first bad value: earlier fields keep their new values, later ones their old', () => {
    const holder = { a: 0, b: 0 as unknown, c: 0 };
    const table: FieldTable<typeof holder> = [
      ['a', 'int'],
      ['b', 'bool'],
      ['c', 'int'],
    ];
    // The number 1 is not taken for true, so b throws after a was stored and before c is reached.
    expect(() => readRecord(holder, { a: 1, b: 1, c: 3 }, table)).toThrow('"b": expected true or false');
    expect(holder).toEqual({ a: 1, b: 0, c: 0 });
  });

  it('reads a renamed field from its key only', () => {
    const holder = { storePhysicalId: null as unknown };
    const table = [['spId', 'int', undefined, 'storePhysicalId']] as const;
    // The value 9 under the field's own name is a decoy: only spId is looked up, and its text '3'
    // is stored as the number 3.
    readRecord(holder, { spId: '3', storePhysicalId: 9 }, table);
    expect(holder.storePhysicalId).toBe(3);
    expect(writeRecord(holder, table)).toStrictEqual({ spId: 3 });
  });
});

describe('writing a record', () => {
  it('writes every key in table order, nulls included, values as stored', () => {
    const list = [1, 2];
    const holder = { b: null, a: list, r: null as UserRoleVo | null, l: [] as UserRoleVo[] };
    const table: FieldTable<typeof holder> = [
      ['b', 'string'],
      ['a', 'intList'],
      ['r', 'record', () => UserRoleVo],
      ['l', 'list', () => UserRoleVo],
    ];
    const out = writeRecord(holder, table);
    // Key order is checked separately because comparing the objects ignores it.
    expect(Object.keys(out)).toEqual(['b', 'a', 'r', 'l']);
    expect(out).toStrictEqual({ b: null, a: [1, 2], r: null, l: [] });
    // The written list is the very array the record holds, not a copy, so a change to one shows in
    // the other.
    expect(out.a).toBe(list);

    // With records in place, nested values are written through their own toJson, which lists unset
    // fields as null too.
    holder.r = new UserRoleVo();
    holder.l = [new UserRoleVo()];
    const nested = writeRecord(holder, table);
    expect(nested.r).toStrictEqual({ operatorVos: null, role: null, type: null });
    expect(nested.l).toStrictEqual([{ operatorVos: null, role: null, type: null }]);
  });
});
