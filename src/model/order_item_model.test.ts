import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { listOf } from '../generated/json/base/json_type';
import { OrderDetailOrderProductList } from './order_detail_model';
import { OrderItemModel, OrderItemModelExt } from './order_item_model';

function rowWithStatus(status: unknown): OrderItemModel {
  return new OrderItemModel().fromJson(status === undefined ? {} : { orderStatus: status });
}

describe('order row status tables', () => {
  it.each([1, 1.0, '1', '1.0'])('reads the status %j as code 1 in both tables', (status) => {
    const row = rowWithStatus(status);
    expect(row.orderStatus).toBe(1);
    expect(OrderItemModelExt.orderStatusTxt(row)).toBe('已支付');
    expect(OrderItemModelExt.orderStatusColor(row)).toBe(0xff4f5ffa);
    expect(OrderItemModelExt.toStoreOrderStatusTxt(row)).toBe('待取货');
    expect(OrderItemModelExt.toStoreOrderStatusColor(row)).toBe(0xfff5a623);
  });

  it.each([
    // status, store text, store colour, pick-up text, pick-up colour
    [0, '待支付', 0xfff5a623, '待支付', 0xff666666],
    [2, '已取消', 0xff666666, '已取消', 0xff666666],
    [3, '支付失败', 0xff666666, '支付失败', 0xff666666],
    [4, null, 0xff666666, '已完成', 0xff4f5ffa],
    [5, null, 0xff666666, null, 0xff666666],
    [1.5, null, 0xff666666, null, 0xff666666],
    ['x', null, 0xff666666, null, 0xff666666],
    [undefined, null, 0xff666666, null, 0xff666666],
  ])('status %j', (status, storeText, storeColor, pickUpText, pickUpColor) => {
    const row = rowWithStatus(status);
    expect(OrderItemModelExt.orderStatusTxt(row)).toBe(storeText);
    expect(OrderItemModelExt.orderStatusColor(row)).toBe(storeColor);
    expect(OrderItemModelExt.toStoreOrderStatusTxt(row)).toBe(pickUpText);
    expect(OrderItemModelExt.toStoreOrderStatusColor(row)).toBe(pickUpColor);
  });
});

describe('order rows from a list reply', () => {
  it('reads every row with its real-number codes and product lines', () => {
    const rows = JsonConvert.fromJsonAsT(listOf(OrderItemModel), [
      {
        id: 7.0,
        orderStatus: 4,
        totalMoney: '129900',
        orderProductList: [{ classifyType: 0, productName: 'bike' }],
      },
      { id: '8', orderStatus: 0.0, practicalMoney: 99.5 },
    ]);
    expect(rows).toHaveLength(2);
    expect(rows?.[0]).toBeInstanceOf(OrderItemModel);
    expect(rows?.map((r) => [r.id, r.orderStatus])).toEqual([
      [7, 4],
      [8, 0],
    ]);
    expect(rows?.[0].totalMoney).toBe(129900);
    expect(rows?.[1].practicalMoney).toBe(99.5);
    expect(rows?.[0].orderProductList?.[0]).toBeInstanceOf(OrderDetailOrderProductList);
    expect(OrderItemModelExt.toStoreOrderStatusTxt(rows![0])).toBe('已完成');
  });
});
