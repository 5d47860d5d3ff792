import { describe, expect, it } from 'vitest';
import { decodeJson } from '../generated/json/base/json_codec';
import { Page2Model, PageModel } from './page_model';
import { StaffModel } from './staff_model';
import { UserRoleVosOperatorVo } from './user_model';

const rows = PageModel.typeOf(UserRoleVosOperatorVo, 'tryDriveOrderVOList');

describe('PageModel', () => {
  it('reads rows under the key the call names, ignores "list", and writes them back under that key', () => {
    const page = rows.convert({ list: [{ id: 9 }], tryDriveOrderVOList: [{ id: 1 }, { id: '2' }], total: 2 });
    expect(page.list?.map((r) => r.id)).toEqual([1, 2]);
    expect(page.list?.[0]).toBeInstanceOf(UserRoleVosOperatorVo);
    expect(page.listConst).toBe('tryDriveOrderVOList');
    expect(page.toJson()).toStrictEqual({
      tryDriveOrderVOList: [
        { id: 1, name: null },
        { id: 2, name: null },
      ],
      total: 2,
    });
  });

  it('reads "list" by default and leaves absent or null rows null, an empty array empty', () => {
    const byDefault = PageModel.typeOf(StaffModel);
    expect(byDefault.convert({ list: [{ salesName: 'a' }] }).list?.[0].salesName).toBe('a');
    expect(byDefault.convert({}).list).toBeNull();
    expect(byDefault.convert({ list: null }).list).toBeNull();
    expect(byDefault.convert({ list: [] }).list).toEqual([]);
  });

  it.each([
    [25.0, 25],
    [25.9, 25],
    [-1.5, -1],
  ])('"total" %o reads as %o', (total, expected) => {
    expect(rows.convert({ total }).total).toBe(expected);
  });

  it('turns "resource" into texts and never writes it; an empty total is written as null', () => {
    const page = rows.convert({ resource: [1, 'a', null] });
    expect(page.resource).toEqual(['1', 'a', 'null']);
    expect(rows.convert({}).resource).toBeNull();
    expect(page.toJson()).toStrictEqual({ total: null });
  });

  it.each([
    ['a text total', { total: '25' }],
    ['rows that are not an array', { tryDriveOrderVOList: {} }],
    ['a resource that is not an array', { resource: 'a' }],
    ['a null row', { tryDriveOrderVOList: [null] }],
    ['a row that is not an object', { tryDriveOrderVOList: [3] }],
  ])('fails on %s', (_, json) => {
    expect(() => rows.convert(json)).toThrow(TypeError);
  });

  it('keeps a 64-bit total exact', () => {
    expect(rows.convert(decodeJson('{"total":9007199254740993}')).total).toBe(9007199254740993n);
  });
});

describe('Page2Model', () => {
  const page2 = Page2Model.typeOf(StaffModel);

  it('reads rows and the three counters, and writes them back with nulls', () => {
    const page = page2.convert({ rows: [{ id: 1 }], current: 2.0, size: 10, total: 11.7 });
    expect([page.current, page.size, page.total]).toEqual([2, 10, 11]);
    expect(page.rows?.[0]).toBeInstanceOf(StaffModel);
    const out = page.toJson();
    expect(Object.keys(out)).toEqual(['rows', 'current', 'size', 'total']);
    expect(page2.convert({}).toJson()).toStrictEqual({ current: null, size: null, total: null });
  });

  it('fails on a counter that is not a number', () => {
    expect(() => page2.convert({ current: '1' })).toThrow(TypeError);
    expect(() => page2.convert({ size: true })).toThrow(TypeError);
    expect(() => page2.convert('x')).toThrow(TypeError);
  });
});
