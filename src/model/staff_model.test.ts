import { describe, expect, it, vi } from 'vitest';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { JsonTypes, listOf } from '../generated/json/base/json_type';
import { AppVersionEntity } from './app_version_entity';
import { ChildAccountModel } from './child_account_model';
import { ProvinceModel } from './province_model';
import { SalesStatisticsModel } from './sales_statistics_model';
import { StaffModel } from './staff_model';

type Permission = 'isD2D' | 'isTestDrive' | 'isAcceptSystem' | 'isAfterSalesService';

function staff(auth: string | null): StaffModel {
  const s = new StaffModel();
  s.auth = auth;
  return s;
}

describe('StaffModel permissions', () => {
  it.each<[string | null, [Permission, boolean][], string]>([
    [null, [['isTestDrive', true]], '01'],
    ['', [['isTestDrive', true]], ',01'],
    [
      '',
      [
        ['isTestDrive', true],
        ['isTestDrive', false],
      ],
      '',
    ],
    ['00,01', [['isD2D', false]], '01'],
    [
      '00,01',
      [
        ['isD2D', false],
        ['isAcceptSystem', true],
      ],
      '01,02',
    ],
    ['01,00', [['isD2D', true]], '01,00'],
    ['00,00', [['isTestDrive', true]], '00,01'],
    ['00, 01', [['isTestDrive', true]], '00, 01,01'],
    ['00,00,02', [['isAfterSalesService', false]], '00,02'],
    [null, [['isAfterSalesService', false]], ''],
  ])('auth %o after %o is %o', (auth, steps, expected) => {
    // a toggle is no news for the console, of a developer build either
    const printed = (['log', 'debug', 'info'] as const).map((m) => vi.spyOn(console, m));
    const s = staff(auth);
    for (const [permission, value] of steps) s[permission] = value;
    expect(s.auth).toBe(expected);
    expect(printed.flatMap((spy) => spy.mock.calls)).toEqual([]);
  });

  it('tests each permission by exact piece', () => {
    expect([staff(null).isD2D, staff(null).isTestDrive, staff(null).isAcceptSystem]).toEqual([
      false,
      false,
      false,
    ]);
    const s = staff('00, 01,02,3');
    expect([s.isD2D, s.isTestDrive, s.isAcceptSystem, s.isAfterSalesService]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(staff('03').isAfterSalesService).toBe(true);
  });
});

describe('account records', () => {
  it('reads nested sales figures of the same record to any depth', () => {
    const [top] = JsonConvert.fromJsonAsT(listOf(SalesStatisticsModel), [
      { count: 3, money: '1200', salesOrderDOS: [{ count: 1, salesOrderDOS: [{ storeName: 'x' }] }] },
    ])!;
    expect(top.money).toBe(1200);
    const inner = top.salesOrderDOS?.[0].salesOrderDOS?.[0];
    expect(inner).toBeInstanceOf(SalesStatisticsModel);
    expect(inner?.storeName).toBe('x');
    expect(top.toJson().salesOrderDOS).toEqual([
      {
        count: 1,
        storeName: null,
        salesOrderDOS: [{ count: null, storeName: 'x', salesOrderDOS: null, money: null }],
        money: null,
      },
    ]);
  });

  it.each([
    [{}, '发现新版本', '', true],
    [{ title: '新', describe: 'd', forceUpdate: '0' }, '新', 'd', false],
    [{ forceUpdate: 1 }, '发现新版本', '', true],
  ])('a version %o shows title %o, text %o, forced %o', (json, title, text, forced) => {
    const v = JsonConvert.fromJsonAsT(AppVersionEntity, json)!;
    expect([v.titleText, v.describeText, v.isForceUpdate]).toEqual([title, text, forced]);
  });

  it('keeps an empty city list apart from none', () => {
    const p = JsonConvert.fromJsonAsT(ProvinceModel, { cityVos: [], id: 1 })!;
    expect(p.toJson()).toStrictEqual({ cityVos: [], id: 1, name: null });
    expect(new ProvinceModel().toJson()).toStrictEqual({ cityVos: null, id: null, name: null });
  });

  it('reads the sub-account list with its keys as typed', () => {
    const list = JsonConvert.fromJsonAsT(listOf(ChildAccountModel), [
      { id: '3', deleteStatus: 0, name: 'A', phone: 138 },
    ])!;
    expect(list[0]).toMatchObject({ id: 3, deleteStatus: 0, name: 'A', phone: '138' });
    expect(Object.keys(list[0].toJson())).toHaveLength(18);
    expect(JsonConvert.fromJsonAsT(listOf(JsonTypes.string), {})).toBeNull();
  });
});
