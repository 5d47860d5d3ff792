// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ToDoorDetailModel, ToDoorMaterial } from '../model/to_door_detail_model';
import { ToDoorListModel } from '../model/to_door_list_model';
import { checkWire, type ServiceStandIn, startServiceStandIn, type WireCase } from './service_test_kit';
import { toDoorService } from './to_door_service';

let kit: ServiceStandIn;
beforeAll(async () => {
  kit = await startServiceStandIn();
});
afterAll(() => kit.close());
beforeEach(() => {
  kit.reset();
  kit.signInAs('13800000001');
});

function chainOil(): ToDoorMaterial {
  return Object.assign(new ToDoorMaterial(), {
    materialId: 1201,
    materialName: '链条油',
    materialMoney: 1800,
    materialCount: 1,
    timeMoney: 7000,
  });
}

const service = {
  orderNo: 'TD20261227001',
  serviceAmount: 8800,
  materials: [chainOil()],
  serviceImage: '/standin/pictures/up_1.jpg',
  serviceRemark: '已清洗',
  discountAmount: 2000,
  discountNoList: ['CP20261201'],
};

const cases: WireCase[] = [
  {
    name: 'getD2dOrderList of the ordered tab, ten a page',
    call: () => toDoorService.getD2dOrderList({ page: 1, queryType: 0 }),
    sent: { path: '/dealer/api/d2dOrder/getD2dOrderList', body: '{"page":1,"queryType":0,"rows":10}' },
    check: (r: ToDoorListModel[]) => {
      expect(r[0]).toBeInstanceOf(ToDoorListModel);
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
    call: () => toDoorService.getD2dOrderDetail({ orderId: '6002' }),
    sent: { path: '/dealer/api/d2dOrder/getD2dOrderDetail', body: '{"orderId":"6002"}' },
    check: (r: ToDoorDetailModel) => {
      expect(r).toBeInstanceOf(ToDoorDetailModel);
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
    call: () => toDoorService.saveD2dServiceInfo(service),
    sent: {
      path: '/dealer/api/d2dOrder/saveServiceInfo',
      body:
        '{"discountAmount":2000,"discountNoList":["CP20261201"],"materials":[{"materialCount":1,"materialId":1201,' +
        '"materialMoney":1800,"materialName":"链条油","timeMoney":7000}],"orderNo":"TD20261227001","serviceAmount":8800,' +
        '"serviceImage":"/standin/pictures/up_1.jpg","serviceRemark":"已清洗"}',
    },
    check: (r) => expect(r).toBe('提交成功'),
  },
  {
    name: 'saveD2dServiceInfo without materials sends no "materials"',
    call: () => toDoorService.saveD2dServiceInfo({ orderNo: 'TD20261227001', serviceAmount: 3000 }),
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
  it('a costed order awaits payment with its costs, materials and coupons', async () => {
    await toDoorService.saveD2dServiceInfo(service);
    const order = await toDoorService.getD2dOrderDetail({ orderId: '6001' });
    expect([
      order?.status,
      order?.practicalMoney,
      order?.materials?.[0].materialId,
      order?.discountList?.[0].couponNo,
    ]).toEqual([1, 6800, 1201, 'CP20261201']);
  });
});
