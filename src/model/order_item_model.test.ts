import { describe, expect, it } from 'vitest';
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
