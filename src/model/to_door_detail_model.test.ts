import { describe, expect, it } from 'vitest';
import { AfterSalesGroupListRows } from './after_sales_group_list_entity';
import { DiscountInfoModel } from './discount_info_model';
import { ToDoorDetailModel, ToDoorDetailModelExt } from './to_door_detail_model';
import { ToDoorListModel, ToDoorListModelTxt } from './to_door_list_model';

const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

const order = (json: Record<string, unknown>) => new ToDoorDetailModel().fromJson(json);

describe('ToDoorDetailModelExt time texts', () => {
  const at = local(2021, 1, 1, 8, 0, 5);
  it.each([
    ['createTimeTxt', { createTime: at }, '2021/01/01 08:00:05'],
    ['buyTimeTxt', { buyTime: at }, '2021/01/01 08:00:05'],
    ['vehicleBindTimeTxt', { vehicleBindTime: at }, '2021/01/01 08:00:05'],
    ['afterSalesServiceTimeTxt', { serviceTime: at }, '2021/01/01 08:00:05'],
    ['cancelTimeTxt', { cancelInfo: { cancelTime: at } }, '2021/01/01 08:00:05'],
    ['payInfoTimeTxt', { payInfo: { payEndTime: at } }, '2021/01/01 08:00:05'],
    ['payEndTimeTxt', { payInfo: { payEndTime: at } }, '2021-01-01 08:00:05'],
  ] as const)('%s formats its time', (member, json, text) => {
    expect(ToDoorDetailModelExt[member](order(json))).toBe(text);
  });

  it.each([
    ['0', { createTime: 0 }],
    ['-5', { createTime: -5 }],
    ['none', {}],
  ])('a time of %s gives the empty text', (_, json) => {
    expect(ToDoorDetailModelExt.createTimeTxt(order(json))).toBe('');
  });

  it('formats the value 1, just after the epoch', () => {
    expect(ToDoorDetailModelExt.createTimeTxt(order({ createTime: 1 }))).toMatch(
      /^19(69|70)\/\d\d\/\d\d \d\d:\d\d:00$/,
    );
  });

  it('gives the empty text without cancelInfo or payInfo', () => {
    const o = order({});
    expect(ToDoorDetailModelExt.cancelTimeTxt(o)).toBe('');
    expect(ToDoorDetailModelExt.payInfoTimeTxt(o)).toBe('');
    expect(ToDoorDetailModelExt.payEndTimeTxt(o)).toBe('');
  });
});

describe('service order joined texts (list row and detail alike)', () => {
  const both = (json: Record<string, unknown>) =>
    [ToDoorListModelTxt, new ToDoorListModel().fromJson(json), ToDoorDetailModelExt, order(json)] as const;

  it.each([
    [
      { serviceStartTime: local(2021, 1, 1, 15), serviceEndTime: local(2021, 1, 1, 17) },
      '2021/01/01 15:00-17:00',
    ],
    [
      { serviceStartTime: local(2021, 1, 1, 23), serviceEndTime: local(2021, 1, 2, 1) },
      '2021/01/01 23:00-01:00',
    ],
    [{ serviceStartTime: local(2021, 1, 1, 15) }, ''],
    [{ serviceStartTime: 0, serviceEndTime: local(2021, 1, 1, 17) }, ''],
  ])('service window of %o is %s', (json, text) => {
    const [listExt, row, detailExt, detail] = both(json);
    expect(listExt.serviceTimeTxt(row)).toBe(text);
    expect(detailExt.serviceTimeTxt(detail)).toBe(text);
  });

  it.each([
    [{}, ' ', '', '  '],
    [
      {
        serviceTypeName: '保养',
        serviceTagName: '电池',
        serviceRegion: '浙江省杭州市',
        serviceAddress: '文三路1号',
      },
      '保养 电池',
      '浙江省杭州市文三路1号',
      '  ',
    ],
    [{ vehicleTypeName: 'A1', batteryType: '48V' }, ' ', '', 'A1  48V'],
  ])('type, address and vehicle texts of %o', (json, type, address, car) => {
    const [listExt, row, detailExt, detail] = both(json);
    expect([listExt.serviceTypeTxt(row), listExt.serviceAddressTxt(row), listExt.carTypeTxt(row)]).toEqual([
      type,
      address,
      car,
    ]);
    expect([
      detailExt.serviceTypeTxt(detail),
      detailExt.serviceAddressTxt(detail),
      detailExt.carTypeTxt(detail),
    ]).toEqual([type, address, car]);
  });

  it.each([
    [{ realFaultType: '刹车', serviceTagName: '维修' }, '刹车'],
    [{ realFaultType: '', serviceTagName: '维修' }, '维修'],
    [{ realFaultType: ' ', serviceTagName: '维修' }, ' '],
    [{}, ''],
  ])('afterSalesType of %o is %j', (json, text) => {
    expect(new ToDoorListModel().fromJson(json).afterSalesType).toBe(text);
    expect(order(json).afterSalesType).toBe(text);
  });
});

describe('ToDoorDetailModelExt other members', () => {
  it.each([
    ['0', '无需上门'],
    ['1', '上门服务\t'],
    ['2', '中台结单\t'],
    ['3', '未知'],
    [' 1', '未知'],
    ['01', '未知'],
    ['constructor', '未知'],
    [null, '未知'],
  ])('service mode %j gives %j', (serviceMode, text) => {
    expect(ToDoorDetailModelExt.afterSalesServiceType(order({ serviceMode }))).toBe(text);
  });

  it('takes the first comment, or none', () => {
    expect(ToDoorDetailModelExt.commentItem(order({ commentList: [] }))).toBeNull();
    expect(ToDoorDetailModelExt.commentItem(order({}))).toBeNull();
    const two = order({ commentList: [{ commentMsg: 'first' }, { commentMsg: 'second' }] });
    expect(ToDoorDetailModelExt.commentItem(two)?.commentMsg).toBe('first');
  });
});

describe('service order wire form', () => {
  it('writes all 48 keys, nested records as objects and lists as sent', () => {
    const o = order({
      payInfo: { payEndTime: 5 },
      materials: [],
      serviceImgs: ['a', 'b'],
      discountList: [{}],
    });
    const json = o.toJson();
    expect(Object.keys(json)).toHaveLength(48);
    expect(Object.keys(json.payInfo as object)).toHaveLength(10);
    expect(json.cancelInfo).toBeNull();
    expect(json.repairInfo).toBeNull();
    expect(json.materials).toEqual([]);
    expect(json.commentList).toBeNull();
    expect(json.serviceImgs).toEqual(['a', 'b']);
    expect(Object.keys(json)[47]).toBe('discountList');
    expect(json.discountList).toEqual([new DiscountInfoModel().toJson()]);
  });

  it('keeps a fault type option time as decoded, while the group time is text', () => {
    const group = new AfterSalesGroupListRows().fromJson({
      updateTime: 1700000000000,
      subList: [{ updateTime: 17 }],
    });
    expect(group.updateTime).toBe('1700000000000');
    expect(group.subList?.[0].updateTime).toBe(17);
    expect((group.toJson().subList as Record<string, unknown>[])[0].updateTime).toBe(17);
  });
});
