// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ToDoorDetailModel, ToDoorMaterial } from '../model/to_door_detail_model';
import { ToDoorListModel } from '../model/to_door_list_model';
import { checkWire, failureOf, livePass, type WireCase, withServiceStandIn } from './service_test_kit';
import { toDoorService } from './to_door_service';

const kit = withServiceStandIn('13800000001');

function chainOil(): ToDoorMaterial {
  return Object.assign(new ToDoorMaterial(), { materialName: '链条油', amount: 1800 });
}

/**
 * Shared by the wire case and the pricing test, so a changed amount here also changes the expected
 * body and the expected sum below.
 */
const service = {
  orderNo: 'TD20261227001',
  serviceAmount: 8800,
  materials: [chainOil()],
  serviceImage: '/standin/pictures/up_1.jpg',
  serviceRemark: '已清洗',
  discountAmount: 2000,
  discountNoList: ['CP20261204', 'CP20261205'],
};

const cases: WireCase[] = [
  {
    name: 'getD2dOrderList of the ordered tab, ten a page',
    // The call gives no page size, yet the body must carry "rows" with 10. A queryType of 0 has to
    // be sent too and not dropped as an empty value.
    call: () => toDoorService.getD2dOrderList({ page: 1, queryType: 0 }),
    sent: { path: '/dealer/api/d2dOrder/getD2dOrderList', body: '{"page":1,"queryType":0,"rows":10}' },
    check: (r: ToDoorListModel[]) => {
      expect(r[0]).toBeInstanceOf(ToDoorListModel);
      // The ids are compared as strings; a number 6001 would fail here.
      expect(r.map((o) => [o.id, o.status])).toEqual([
        ['6001', 0],
        ['6002', 1],
      ]);
    },
  },
  {
    name: 'getD2dOrderList of the finished tab',
    call: () => toDoorService.getD2dOrderList({ page: 1, queryType: 1 }),
    sent: { path: '/dealer/api/d2dOrder/getD2dOrderList', body: '{"page":1,"queryType":1,"rows":10}' },
    check: (r: ToDoorListModel[]) => expect(r.map((o) => o.id)).toEqual(['6003', '6004', '6005', '6006']),
  },
  {
    name: 'getD2dOrderDetail sends the order id as text',
    // The id stays in quotes in the body. Sent as a number it would not match this expectation.
    call: () => toDoorService.getD2dOrderDetail({ orderId: '6002' }),
    sent: { path: '/dealer/api/d2dOrder/getD2dOrderDetail', body: '{"orderId":"6002"}' },
    check: (r: ToDoorDetailModel) => {
      expect(r).toBeInstanceOf(ToDoorDetailModel);
      // repairInfo must be null for this order, not undefined and not an empty model, while the
      // material lines are already there.
      expect([r.status, r.serviceAmount, r.materials?.[0].materialName, r.repairInfo]).toEqual([
        1,
        8800,
        '链条油',
        null,
      ]);
    },
  },
  {
    name: 'saveD2dServiceInfo sends the materials as JSON objects and the coupon numbers',
    // Each material must appear as a nested object and not as a string of JSON, and the coupon
    // numbers as a plain list of strings in the given order.
    call: () => toDoorService.saveD2dServiceInfo(livePass, service),
    sent: {
      path: '/dealer/api/d2dOrder/saveServiceInfo',
      body:
        '{"discountAmount":2000,"discountNoList":["CP20261204","CP20261205"],"materials":[{"amount":1800,' +
        '"materialName":"链条油"}],"orderNo":"TD20261227001","serviceAmount":8800,' +
        '"serviceImage":"/standin/pictures/up_1.jpg","serviceRemark":"已清洗"}',
    },
    check: (r) => expect(r).toBe('提交成功'),
  },
  {
    name: 'saveD2dServiceInfo without materials sends no "materials"',
    // Fields that are not given must be left out entirely; an empty "materials" list in the body
    // would fail this case.
    call: () => toDoorService.saveD2dServiceInfo(livePass, { orderNo: 'TD20261227001', serviceAmount: 3000 }),
    sent: {
      path: '/dealer/api/d2dOrder/saveServiceInfo',
      body: '{"orderNo":"TD20261227001","serviceAmount":3000}',
    },
    check: (r) => expect(r).toBe('提交成功'),
  },
];

describe('ToDoorService on the wire', () => {
  it.each(cases)('$name', (c) => checkWire(kit, c));
});

describe('ToDoorService against the stand-in', () => {
  it('a costed order awaits payment: fee and lines less the discount and the money coupons', async () => {
    // The save names the order by its number, while the detail below is asked for by its id, 6001;
    // both stand for the same order.
    await toDoorService.saveD2dServiceInfo(livePass, service);
    const order = await toDoorService.getD2dOrderDetail({ orderId: '6001' });
    // Traced through: 8800 for the service plus 1800 for the material is 10600; less the 2000
    // discount and the 1000 coupon, 7600 is left to pay. The second coupon is for a gift and takes
    // off nothing.
    expect([
      order?.status,
      order?.practicalMoney,
      order?.materials?.map((m) => [m.materialName, m.amount]),
    ]).toEqual([1, 8800 + 1800 - 2000 - 1000, [['链条油', 1800]]]);
    // what a reopened cost entry restores each coupon from
    expect(
      order?.discountList?.map((c) => [c.couponNo, c.prizeName, c.discountMoney, c.activityType]),
    ).toEqual([
      ['CP20261204', '上门保养立减 10 元', '1000', 3],
      ['CP20261205', '链条清洗赠品券', '0', 1],
    ]);
  });

  it('an order awaiting payment is priced again, never below 0; a paid one is refused', async () => {
    // The discount is larger than the fee: 3000 less 5000 would be -2000, so the amount to pay
    // must stop at 0.
    await toDoorService.saveD2dServiceInfo(livePass, {
      orderNo: 'TD20261226001',
      serviceAmount: 3000,
      discountAmount: 5000,
    });
    const again = await toDoorService.getD2dOrderDetail({ orderId: '6002' });
    // The status stays 1, so an unpaid order can be priced again. The earlier material line is
    // gone because this save gave none: a new save replaces the lines and does not add to them.
    expect([again?.status, again?.practicalMoney, again?.materials]).toEqual([1, 0, []]);
    // This order is past the payment step, so the same kind of save must fail; otherwise the price
    // could change after the money was paid.
    const e = await failureOf(
      toDoorService.saveD2dServiceInfo(livePass, { orderNo: 'TD20261221001', serviceAmount: 3000 }),
    );
    expect(e.message).toBe('订单状态已变更');
  });
});
