/*
 * Checks the new-order body in both directions: what toJson writes for an empty and for a filled
 * record, and how fromJson reads the coupon ids. Nested records are filled by hand and then read
 * back from the written JSON.
 */
import { describe, expect, it } from 'vitest';
import { SaleOrderOrderProductVo } from '../sale_order_model';
import { SaleOrderCustomerVo, SaleOrderParamModel } from './sale_order_param_model';

describe('new-order body', () => {
  it('writes all 18 keys with null for a record left unset', () => {
    // Comparing entries rather than the object fixes the key order too, and an omitted key would
    // fail as well as a non-null one.
    expect(Object.entries(new SaleOrderParamModel().toJson())).toEqual(
      [
        'orderStatus',
        'payStatus',
        'constraintSubmit',
        'phone',
        'customerVo',
        'orderProductVos',
        'productNum',
        'totalMoney',
        'frameVinCode',
        'discountNoList',
        'oldDiscountAmount',
        'otherDiscountAmount',
        'payMode',
        'payChannel',
        'receiveSingleId',
        'receiveSingleName',
        'remark',
        'batteryCode',
      ].map((k) => [k, null]),
    );
  });

  it('nests the customer and the product lines, and sends the coupon ids as texts', () => {
    const body = new SaleOrderParamModel();
    body.phone = '13800000000';
    // Object.assign fills a real instance, so the nested record keeps its class and its unset
    // fields stay null.
    body.customerVo = Object.assign(new SaleOrderCustomerVo(), { name: '李四', sex: '女' });
    body.orderProductVos = [
      Object.assign(new SaleOrderOrderProductVo(), { classifyType: 0, count: 1, unitPrice: 100 }),
    ];
    body.discountNoList = ['c1', 'c2'];
    const json = body.toJson();
    expect(json.customerVo).toEqual({
      resource: null,
      name: '李四',
      age: null,
      sex: '女',
      purpose: null,
      choose: null,
    });
    const line = (json.orderProductVos as Record<string, unknown>[])[0];
    // toMatchObject ignores extra keys, so the count of 12 is checked separately.
    expect(Object.keys(line)).toHaveLength(12);
    expect(line).toMatchObject({
      productAttributeVos: null,
      classifyType: 0,
      count: 1,
      unitPrice: 100,
      sku: null,
    });
    expect(json.discountNoList).toEqual(['c1', 'c2']);
  });

  it('reads coupon ids of any kind as texts and refuses an object in their place', () => {
    // The number 7 becomes '7' and 2.5 becomes '2.5'; 'a' passes unchanged.
    expect(new SaleOrderParamModel().fromJson({ discountNoList: [7, 'a', 2.5] }).discountNoList).toEqual([
      '7',
      'a',
      '2.5',
    ]);
    // A single object is not wrapped into a one-item list; reading throws.
    expect(() => new SaleOrderParamModel().fromJson({ discountNoList: { id: 1 } })).toThrow();
  });
});
