// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AfterSalesGroupListEntity } from '../model/after_sales_group_list_entity';
import { AfterSalesMaterialsEntity } from '../model/after_sales_materials_entity';
import { AfterSalesPartsEntity } from '../model/after_sales_parts_entity';
import { Page2Model } from '../model/page_model';
import { QueryAreaCostEntity } from '../model/query_area_cost_entity';
import { ToDoorDetailModel, ToDoorMaterial } from '../model/to_door_detail_model';
import { ToDoorListModel } from '../model/to_door_list_model';
import { AfterSalesService, afterSalesService } from './after_sales_service';
import { checkWire, failureOf, livePass, type WireCase, withServiceStandIn } from './service_test_kit';

/**
 * The tests lean on the orders being back at their seeded state each time. Order 5002, for one, is
 * costed to status 3 in one test, yet a later one needs it to be refused as not awaiting payment.
 */
const kit = withServiceStandIn('13800000001');

/**
 * Builds a new entity on each call, so a test can change its copy with Object.assign without
 * touching another's. One unit costs 3500 for the part plus 2000 for labour, hence the 5500 used
 * as serviceMoney below.
 */
function brakePads(): AfterSalesMaterialsEntity {
  return Object.assign(new AfterSalesMaterialsEntity(), {
    materialName: '前刹车片',
    materialMoney: 3500,
    materialCount: 1,
    timeMoney: 2000,
    warrantyTime: 90,
    ableWarranty: 0,
    materialId: 1101,
  });
}

/**
 * The body form of brakePads(). Keys stand in alphabetical order, as in every expected body of
 * these cases, not in the order they are assigned above.
 */
const brakePadsJson =
  '{"ableWarranty":0,"materialCount":1,"materialId":1101,"materialMoney":3500,"materialName":"前刹车片","timeMoney":2000,"warrantyTime":90}';

const cases: WireCase[] = [
  {
    name: 'getRepairOrderList of the accepted tab, ten a page',
    // The caller gives no rows; the service adds the fixed 10 itself, after spreading the
    // arguments.
    call: () => afterSalesService.getRepairOrderList({ page: 1, queryType: 0 }),
    sent: { path: '/dealer/api/repairOrder/getRepairOrderList', body: '{"page":1,"queryType":0,"rows":10}' },
    check: (r: ToDoorListModel[]) => {
      expect(r[0]).toBeInstanceOf(ToDoorListModel);
      // The accepted tab spans three statuses: 1 before a visit is confirmed, 2 once it is, 3 when
      // the costs are saved and payment is due.
      expect(r.map((o) => [o.id, o.status])).toEqual([
        ['5001', 1],
        ['5002', 2],
        ['5003', 3],
      ]);
    },
  },
  {
    name: 'getRepairOrderList of the finished tab',
    call: () => afterSalesService.getRepairOrderList({ page: 1, queryType: 1 }),
    sent: { path: '/dealer/api/repairOrder/getRepairOrderList', body: '{"page":1,"queryType":1,"rows":10}' },
    // The sequence is part of the expectation: 5006 comes before 5005, so the list is not simply
    // sorted by id.
    check: (r: ToDoorListModel[]) => expect(r.map((o) => o.id)).toEqual(['5004', '5006', '5005', '5007']),
  },
  {
    name: 'getRepairOrderInfo sends the order id as text',
    call: () => afterSalesService.getRepairOrderInfo({ orderId: '5003' }),
    sent: { path: '/dealer/api/repairOrder/getRepairOrderInfo', body: '{"orderId":"5003"}' },
    check: (r: ToDoorDetailModel) => {
      expect(r).toBeInstanceOf(ToDoorDetailModel);
      // Nested entries must be decoded into their own class too, not left as plain objects.
      expect(r.materials?.[0]).toBeInstanceOf(ToDoorMaterial);
      expect([r.status, r.serviceMoney, r.materials?.[0].materialName, r.repairInfo?.repairDoorId]).toEqual([
        3,
        2000,
        '前刹车片',
        1001,
      ]);
    },
  },
  {
    name: 'afterSalesTypes sends its fixed values, status 0 as a number',
    // Status is the number 0 here, while getUsableMaterial sends it as the text "0"; the two paths
    // must not be made alike.
    call: () => afterSalesService.afterSalesTypes(),
    sent: { path: '/dealer/boss/afterSales/option/list', body: '{"platform":1,"status":0,"type":1}' },
    check: (r: AfterSalesGroupListEntity) => {
      expect(r).toBeInstanceOf(AfterSalesGroupListEntity);
      expect(r.rows?.map((g) => [g.settingName, g.subList?.map((s) => s.optionName)])).toEqual([
        ['刹车系统', ['刹车异响', '刹车片磨损']],
        ['电气系统', ['大灯不亮', '续航下降']],
      ]);
    },
  },
  {
    name: 'editAfterSalesRealType sends the order and the fault type',
    // The pass travels beside the data, so the expected body holds just the order and the fault
    // type.
    call: () => afterSalesService.editAfterSalesRealType(livePass, '5001', '刹车片磨损'),
    sent: {
      path: '/dealer/api/repairOrder/editRealType',
      body: '{"orderId":"5001","realFaultType":"刹车片磨损"}',
    },
    // This write hands the client no result type, unlike the other writes of the service, and
    // still yields null.
    check: (r) => expect(r).toBeNull(),
  },
  {
    name: 'sureGoHome sends the order',
    call: () => afterSalesService.sureGoHome(livePass, '5001'),
    sent: { path: '/dealer/api/repairOrder/sureGoHome', body: '{"orderId":"5001"}' },
    check: (r) => expect(r).toBeNull(),
  },
  {
    name: 'withoutGoHome sends the order and the note',
    call: () => afterSalesService.withoutGoHome(livePass, '5001', '电话指导后已解决'),
    sent: {
      path: '/dealer/api/repairOrder/withoutGoHome',
      body: '{"orderId":"5001","serviceRemark":"电话指导后已解决"}',
    },
    check: (r) => expect(r).toBeNull(),
  },
  {
    name: 'queryAreaCost sends the area as text',
    call: () => afterSalesService.queryAreaCost('330106'),
    sent: { path: '/dealer/boss/afterSales/areaCost/queryAreaCost', body: '{"areaId":"330106"}' },
    check: (r: QueryAreaCostEntity) => {
      expect(r).toBeInstanceOf(QueryAreaCostEntity);
      expect([r.areaName, r.cost]).toEqual(['西湖区', 1500]);
    },
  },
  {
    name: 'getUsableMaterial without a name: page 1, rows 500 and status "0" as text',
    // With no argument the args default to {}, and the missing sparePartName is left out of the
    // body rather than sent as null.
    call: () => afterSalesService.getUsableMaterial(),
    sent: { path: '/dealer/boss/afterSales/sparePart/list', body: '{"page":1,"rows":500,"status":"0"}' },
    check: (r: Page2Model<AfterSalesPartsEntity>) => {
      expect(r).toBeInstanceOf(Page2Model);
      expect(r.rows?.[0]).toBeInstanceOf(AfterSalesPartsEntity);
      // The size repeats the 500 rows asked for, while total counts the 3 parts there are.
      expect([r.total, r.size, r.rows?.map((p) => p.id)]).toEqual([3, 500, [1101, 1102, 1103]]);
    },
  },
  {
    name: 'getUsableMaterial with the search text',
    call: () => afterSalesService.getUsableMaterial({ sparePartName: '刹车' }),
    sent: {
      path: '/dealer/boss/afterSales/sparePart/list',
      body: '{"page":1,"rows":500,"sparePartName":"刹车","status":"0"}',
    },
    // Two of the three seeded parts match, so the search text does narrow the result.
    check: (r: Page2Model<AfterSalesPartsEntity>) =>
      expect(r.rows?.map((p) => p.sparePartName)).toEqual(['前刹车片', '后刹车片']),
  },
  {
    name: 'saveRepairOrder sends the materials as their JSON objects',
    // The 5500 is one brake-pad line, 3500 + 2000. A discountMoney of 0 must still appear in the
    // body: zero is a value, not an absent field.
    call: () =>
      afterSalesService.saveRepairOrder(livePass, {
        orderId: '5002',
        serviceAddress: '古墩路 50 号',
        serviceTime: 1766804400000,
        serviceMoney: 5500,
        discountMoney: 0,
        practicalMoney: 5500,
        materials: [brakePads()],
      }),
    sent: {
      path: '/dealer/api/repairOrder/saveRepairOrder',
      body:
        `{"discountMoney":0,"materials":[${brakePadsJson}],"orderId":"5002","practicalMoney":5500,` +
        '"serviceAddress":"古墩路 50 号","serviceMoney":5500,"serviceTime":1766804400000}',
    },
    check: (r) => expect(r).toBeNull(),
  },
  {
    name: 'saveRepairOrder with an empty materials list sends an empty array',
    // An empty list has to stay distinct from a missing one: here the key is sent with [], in the
    // next case it is not sent.
    call: () =>
      afterSalesService.saveRepairOrder(livePass, {
        orderId: '5002',
        serviceMoney: 3000,
        practicalMoney: 3000,
        materials: [],
      }),
    sent: {
      path: '/dealer/api/repairOrder/saveRepairOrder',
      body: '{"materials":[],"orderId":"5002","practicalMoney":3000,"serviceMoney":3000}',
    },
    check: (r) => expect(r).toBeNull(),
  },
  {
    name: 'saveRepairOrder without a materials list sends no "materials"',
    call: () =>
      afterSalesService.saveRepairOrder(livePass, {
        orderId: '5002',
        serviceMoney: 3000,
        practicalMoney: 3000,
      }),
    sent: {
      path: '/dealer/api/repairOrder/saveRepairOrder',
      body: '{"orderId":"5002","practicalMoney":3000,"serviceMoney":3000}',
    },
    check: (r) => expect(r).toBeNull(),
  },
  {
    name: 'updateMaterial changes the costs of an order awaiting payment',
    // Order 5003 is seeded with status 3, the state in which costs may be changed. The amounts fit
    // together as 5500 - 500 = 5000.
    call: () =>
      afterSalesService.updateMaterial(livePass, {
        orderId: '5003',
        serviceMoney: 5500,
        discountMoney: 500,
        practicalMoney: 5000,
        materials: [brakePads()],
      }),
    sent: {
      path: '/dealer/api/repairOrder/updateMaterial',
      body: `{"discountMoney":500,"materials":[${brakePadsJson}],"orderId":"5003","practicalMoney":5000,"serviceMoney":5500}`,
    },
    check: (r) => expect(r).toBeNull(),
  },
  {
    name: 'fillRemark sends three picture addresses and a note',
    // The order id comes from its own parameter and is merged into the same flat body as the
    // pictures and the note.
    call: () =>
      afterSalesService.fillRemark(livePass, '5004', {
        serviceImage: '/standin/pictures/up_1.jpg',
        carImage: '/standin/pictures/up_2.jpg',
        otherImage: '/standin/pictures/up_3.jpg',
        serviceRemark: '已更换刹车片',
      }),
    sent: {
      path: '/dealer/api/repairOrder/fillRemark',
      body:
        '{"carImage":"/standin/pictures/up_2.jpg","orderId":"5004","otherImage":"/standin/pictures/up_3.jpg",' +
        '"serviceImage":"/standin/pictures/up_1.jpg","serviceRemark":"已更换刹车片"}',
    },
    check: (r) => expect(r).toBeNull(),
  },
];

describe('AfterSalesService on the wire', () => {
  it.each(cases)('$name', (c) => checkWire(kit, c));
});

describe('AfterSalesService against the stand-in', () => {
  // Reads the order again on every call, so each expectation sees what the preceding write stored.
  const detail = (orderId: string) => afterSalesService.getRepairOrderInfo({ orderId });

  it('hands out one shared instance', () => {
    // The constructor returns the module's existing instance, so new gives back the same object
    // and not an equal copy.
    expect(new AfterSalesService()).toBe(afterSalesService);
  });

  it('an order accepted for a visit, costed and then re-costed reads back each step', async () => {
    // The steps follow the order's life: sureGoHome takes it from status 1 to 2, saveRepairOrder
    // to 3, and only then is updateMaterial accepted.
    await afterSalesService.editAfterSalesRealType(livePass, '5001', '刹车片磨损');
    await afterSalesService.sureGoHome(livePass, '5001');
    expect([(await detail('5001'))?.status, (await detail('5001'))?.realFaultType]).toEqual([
      2,
      '刹车片磨损',
    ]);
    await afterSalesService.saveRepairOrder(livePass, {
      orderId: '5001',
      serviceMoney: 5500,
      practicalMoney: 5500,
      materials: [brakePads()],
    });
    const costed = await detail('5001');
    // The request carries no material total; 3500 is worked out from the line, 3500 times a count
    // of 1.
    expect([costed?.status, costed?.totalMaterialMoney, costed?.materials?.[0].materialId]).toEqual([
      3, 3500, 1101,
    ]);
    // Materials are left out on purpose. The body then has no such key, and the line saved before
    // must survive, which the length of 1 below confirms.
    await afterSalesService.updateMaterial(livePass, {
      orderId: '5001',
      serviceMoney: 5500,
      discountMoney: 1000,
      practicalMoney: 4500,
    });
    expect([(await detail('5001'))?.practicalMoney, (await detail('5001'))?.materials?.length]).toEqual([
      4500, 1,
    ]);
  });

  it('stores the totals as the cost entry computes them: covered lines free, both amounts times the count', async () => {
    // Starts from the brake pads and overrides three fields; the count of 1 and the warranty flag
    // of 0 carry over for now.
    const lamp = Object.assign(brakePads(), { materialId: 1103, materialMoney: 12000, timeMoney: 3000 });
    // Object.assign changes lamp itself, so it stays marked as covered (ableWarranty 1) for the
    // later update as well.
    await afterSalesService.saveRepairOrder(livePass, {
      orderId: '5002',
      serviceMoney: 1500,
      materials: [Object.assign(brakePads(), { materialCount: 3 }), Object.assign(lamp, { ableWarranty: 1 })],
    });
    const costed = await detail('5002');
    // Three brake pads give 3 × 3500 = 10500 for material and 3 × 2000 = 6000 for labour. The
    // covered lamp adds nothing to either, despite its 12000 and 3000.
    expect([costed?.status, costed?.totalMaterialMoney, costed?.totalTimeMoney]).toEqual([3, 10500, 6000]);
    // A line's amount joins both parts: 3 × (3500 + 2000) = 16500, and 0 for the covered lamp.
    expect(costed?.materials?.map((m) => m.amount)).toEqual([16500, 0]);
    // A list that is sent replaces the stored one. Were it merged, the brake pads would keep the
    // totals at 10500 and 6000 instead of 0.
    await afterSalesService.updateMaterial(livePass, { orderId: '5002', materials: [lamp] });
    const changed = await detail('5002');
    expect([changed?.totalMaterialMoney, changed?.totalTimeMoney]).toEqual([0, 0]);
  });

  it("seeds the in-service order as bought ten days before the stand-in's today", async () => {
    // The explicit offset pins one instant, whatever time zone the test machine runs in.
    const now = Date.parse('2026-03-18T10:00:00+08:00');
    // The clock has to be set before the order is read, since the expected times are counted back
    // from it.
    kit.standIn.db.setClock(now);
    const order = await detail('5002');
    const day = 86_400_000;
    // In milliseconds the purchase lies 864,000,000 before now and the binding 691,200,000.
    // Number() lets the comparison work for times held as text or as numbers.
    expect([Number(order?.buyTime), Number(order?.vehicleBindTime)]).toEqual([now - 10 * day, now - 8 * day]);
  });

  it('an order finished without a visit moves to the finished tab', async () => {
    await afterSalesService.withoutGoHome(livePass, '5001', '电话指导后已解决');
    const finished = await afterSalesService.getRepairOrderList({ page: 1, queryType: 1 });
    // Order 5001 joins ahead of the four seeded orders, whose own sequence stays as it was.
    expect(finished?.map((o) => o.id)).toEqual(['5001', '5004', '5006', '5005', '5007']);
    // The request carried the note but no serviceMode; that value is set by the change itself.
    expect([(await detail('5001'))?.serviceRemark, (await detail('5001'))?.serviceMode]).toEqual([
      '电话指导后已解决',
      '0',
    ]);
  });

  it('the costs of an order not awaiting payment cannot be changed', async () => {
    // Order 5002 is seeded with status 2, one step before the status 3 that updateMaterial
    // requires.
    const e = await failureOf(
      afterSalesService.updateMaterial(livePass, { orderId: '5002', serviceMoney: 1 }),
    );
    expect(e.message).toBe('只有待支付的订单可以修改费用');
  });

  it('supplementary information is on the order afterwards', async () => {
    await afterSalesService.fillRemark(livePass, '5003', {
      serviceImage: '/standin/pictures/up_1.jpg',
      serviceRemark: '补充说明',
    });
    const order = await detail('5003');
    // A picture that was not given reads back as null, so a partial call is accepted and fills
    // just what it names.
    expect([order?.serviceImage, order?.serviceRemark, order?.carImage]).toEqual([
      '/standin/pictures/up_1.jpg',
      '补充说明',
      null,
    ]);
  });
});
