import { describe, expect, it } from 'vitest';
import { ToDoorListModel } from '../../../model/to_door_list_model';
import { toDoorCardRows } from '../todoorservice/to_door_service_list_page';
import { toDoorStatusLook } from '../todoorservice/to_door_status';
import { afterSalesCardRows } from './after_sales_service_list_page';
import { afterSalesStatusLook } from './after_sales_status';

const row = (json: Record<string, unknown>) => new ToDoorListModel().fromJson(json);
const labels = (rows: Array<[string, string]>) => rows.map(([l]) => l);

describe('the status of a card', () => {
  it.each([
    [0, '下单成功', 0xfff5a623],
    [1, '待服务', 0xffff3b52],
    [2, '服务中', 0xff19b250],
    [3, '待支付', 0xfff5a623],
    [4, '已完成', 0xff4f5ffa],
    [5, '已取消', 0xff999999],
    [6, '已取消', 0xff999999],
    [7, '未知', 0xff999999],
    [null, '未知', 0xff999999],
  ])('after-sales %s reads "%s"', (status, text, colour) => {
    expect(afterSalesStatusLook(status)).toEqual({ text, colour });
  });

  it.each([
    [0, '', 0xfff5a623],
    [1, '待付款', 0xfff5a623],
    [2, '已完成', 0xff4f5ffa],
    [3, '已取消', 0xff999999],
    [4, '已取消', 0xff999999],
    [5, '已完成', 0xff4f5ffa],
    [6, '未知', 0xff999999],
    [null, '未知', 0xff999999],
  ])('to-door %s reads "%s"', (status, text, colour) => {
    expect(toDoorStatusLook(status)).toEqual({ text, colour });
  });
});

const always = ['服务类型：', '故障类型：', '地址：', '车型：', '车架号：', '联系人：', '订单备注：'];

describe('the rows of an after-sales card', () => {
  it.each([
    ['in service', { status: 2, practicalMoney: 5500 }, always],
    ['finished with an amount', { status: 4, practicalMoney: 5550 }, [...always, '订单金额：', '订单评价：']],
    ['finished without an amount', { status: 4 }, [...always, '订单评价：']],
    ['cancelled', { status: 6, practicalMoney: 100 }, always],
  ])('%s', (_name, json, want) => {
    expect(labels(afterSalesCardRows(row(json)))).toEqual(want);
  });

  it('joins the vehicle, prefers the real fault type and writes the amount in yuan', () => {
    const rows = new Map(
      afterSalesCardRows(
        row({
          status: 4,
          vehicleTypeName: 'S3',
          batteryType: '48V',
          serviceTagName: '刹车',
          practicalMoney: 5550,
        }),
      ),
    );
    expect(rows.get('车型：')).toBe('S3  48V');
    expect(rows.get('故障类型：')).toBe('刹车');
    expect(rows.get('订单金额：')).toBe('55.5元');
    expect(
      new Map(afterSalesCardRows(row({ realFaultType: '异响', serviceTagName: '刹车' }))).get('故障类型：'),
    ).toBe('异响');
  });
});

describe('the rows of a to-door card', () => {
  const vehicle = { vehicleTypeName: 'S3', vehicleCode: 'LJ01' };
  it.each([
    [
      'waiting',
      { status: 0, ...vehicle },
      ['服务类型：', '上门地址：', '品牌：', '车型：', '车架号：', '联系人：', '订单备注：'],
    ],
    [
      'rated, unpaid',
      { status: 2, ...vehicle },
      ['服务类型：', '上门地址：', '品牌：', '车型：', '车架号：', '联系人：', '订单备注：', '订单评价：'],
    ],
    [
      'paid',
      { status: 5, ...vehicle },
      [
        '服务类型：',
        '上门地址：',
        '品牌：',
        '车型：',
        '车架号：',
        '联系人：',
        '订单备注：',
        '订单金额：',
        '订单评价：',
      ],
    ],
    [
      'without vehicle',
      { status: 1, vehicleTypeName: ' ', colour: null, vehicleCode: '  ' },
      ['服务类型：', '上门地址：', '品牌：', '联系人：', '订单备注：'],
    ],
  ])('%s', (_name, json, want) => {
    expect(labels(toDoorCardRows(row(json)))).toEqual(want);
  });

  it('writes "元" alone for a paid order without an amount, and joins region and address', () => {
    const rows = new Map(
      toDoorCardRows(row({ status: 5, serviceRegion: '杭州市', serviceAddress: '文三路 1 号' })),
    );
    expect(rows.get('订单金额：')).toBe('元');
    expect(rows.get('上门地址：')).toBe('杭州市文三路 1 号');
  });
});
