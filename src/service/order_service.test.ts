// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CarModelModel } from '../model/car_model_model';
import { CarPartsModel } from '../model/car_parts_model';
import { ChangePayChannelModel } from '../model/change_pay_channel_model';
import { CustomerByPhoneModel } from '../model/customer_by_phone_model';
import { CustomerDetailModel } from '../model/customer_detail_model';
import { FrameChannelModel } from '../model/frame_channel_model';
import { OrderDetailModel } from '../model/order_detail_model';
import { OrderItemModel } from '../model/order_item_model';
import { Page2Model } from '../model/page_model';
import { SaleOrderCustomerVo, SaleOrderParamModel } from '../model/param/sale_order_param_model';
import { SLunPartsCategoryModel } from '../model/s_lun_parts_category_model';
import { SaleOrderModel, SaleOrderOrderProductVo } from '../model/sale_order_model';
import { orderService } from './order_service';
import {
  checkWire,
  expectOneRequest,
  failureOf,
  livePass,
  type WireCase,
  withServiceStandIn,
} from './service_test_kit';

const kit = withServiceStandIn('13800000001');

/**
 * Ends in the phone number given to withServiceStandIn above, so the two have to change together.
 */
const token = 'test-token-13800000001';
/** A seeded order's number: SO, the day of its creation and its id. */
const no = (id: number) => ({ 1: 'SO202612270001', 7: 'SO202612270007' })[id as 1 | 7];

/**
 * Builds a new record on every call, so a test can overwrite fields without affecting another.
 * Amounts are in hundredths of a yuan: 399900 is 3999 yuan, and one unit at that price makes the
 * line total and the order total equal.
 */
function newOrder(): SaleOrderParamModel {
  const product = Object.assign(new SaleOrderOrderProductVo(), {
    productName: '岚行 P7 整车',
    classifyType: 1,
    count: 1,
    unitPrice: 399900,
    totalMoney: 399900,
    sku: '9001',
  });
  // The fields are assigned onto a real SaleOrderParamModel because insertSalesOrder calls
  // toJson() on it, which a plain object literal would not have.
  return Object.assign(new SaleOrderParamModel(), {
    phone: '13911110099',
    customerVo: Object.assign(new SaleOrderCustomerVo(), { name: '新客户', sex: '男' }),
    orderProductVos: [product],
    productNum: 1,
    totalMoney: 399900,
    discountNoList: [],
    payMode: 0,
    payChannel: 1,
    receiveSingleId: 101,
  });
}

/**
 * Expected bodies are written as JSON text with their names in alphabetical order, not in the
 * order of the service's field lists: `token` comes first in the list of getSalesOrderList but
 * last in its body.
 */
const cases: WireCase[] = [
  {
    name: 'getSalesOrderList of the store keeps channel 0 and puts the token in the body',
    // The call passes neither rows nor token; the service adds both. Channel 0 is a real filter
    // value and must not be dropped for being falsy.
    call: () => orderService.getSalesOrderList({ page: 1, channel: 0 }),
    sent: {
      path: '/dealer/api/salesOrder/getSalesOrderList',
      body: `{"channel":0,"page":1,"rows":10,"token":"${token}"}`,
      headers: { token },
    },
    check: (r: Page2Model<OrderItemModel>) => {
      expect(r).toBeInstanceOf(Page2Model);
      expect(r.rows?.[0]).toBeInstanceOf(OrderItemModel);
      // Six orders fit on one page of ten, so the total equals the number of rows checked next.
      expect([r.total, r.current, r.size]).toEqual([6, 1, 10]);
      expect(r.rows?.map((o) => o.id)).toEqual([1, 2, 3, 4, 5, 6]);
    },
  },
  {
    name: 'getSalesOrderList of pickup orders by status and a search text',
    call: () => orderService.getSalesOrderList({ page: 1, channel: 1, status: 1, queryNo: '褚' }),
    sent: {
      path: '/dealer/api/salesOrder/getSalesOrderList',
      body: `{"channel":1,"page":1,"queryNo":"褚","rows":10,"status":1,"token":"${token}"}`,
    },
    // Comparing id and status together shows that the filters leave exactly one order, and that it
    // is the pickup order 7.
    check: (r: Page2Model<OrderItemModel>) =>
      expect(r.rows?.map((o) => [o.id, o.orderStatus])).toEqual([[7, 1]]),
  },
  {
    name: 'getSalesOrderDetail gives the order with its customer',
    call: () => orderService.getSalesOrderDetail({ orderId: 2 }),
    sent: { path: '/dealer/api/salesOrder/getSalesOrderDetail', body: '{"orderId":2}' },
    check: (r: OrderDetailModel) => {
      expect(r).toBeInstanceOf(OrderDetailModel);
      expect([r.orderStatus, r.practicalMoney, r.discountList?.[0].prizeName]).toEqual([
        1,
        392800,
        '新春购车券',
      ]);
      // The nested customer must be built as its own model too, not left as a plain object.
      expect(r.customerVo).toBeInstanceOf(CustomerDetailModel);
      expect(r.customerVo?.name).toBe('吴女士');
    },
  },
  {
    name: 'getOrderPayStatus gives the status as an integer',
    call: () => orderService.getOrderPayStatus({ id: 1 }),
    sent: { path: '/dealer/api/salesOrder/getOrderPayStatus', body: '{"id":1}' },
    // toBe(0) is strict, so a null or a string "0" would fail here.
    check: (r) => expect(r).toBe(0),
  },
  {
    name: 'changePayChannel gives the new payment link',
    call: () => orderService.changePayChannel(livePass, { orderNumber: no(1), payChannel: 2 }),
    sent: {
      path: '/dealer/api/salesOrder/changePayChannel',
      body: `{"orderNumber":"${no(1)}","payChannel":2}`,
    },
    check: (r: ChangePayChannelModel) => {
      expect(r).toBeInstanceOf(ChangePayChannelModel);
      // The link carries the order id padded to eight digits and the channel just chosen, so
      // channel 2 here proves that the change took effect.
      expect(r.orCodeUrl).toBe(`${location.origin}/standin/pay?orderNo=NO00000001&payChannel=2`);
    },
  },
  {
    name: 'cancelSalesOrder sends the number and the reason',
    // The method is called cancelSalesOrder but the path ends in cancelOrder, so the path cannot
    // be derived from the name.
    call: () => orderService.cancelSalesOrder(livePass, { orderNumber: no(1), cancelReason: '客户暂不需要' }),
    sent: {
      path: '/dealer/api/salesOrder/cancelOrder',
      body: `{"cancelReason":"客户暂不需要","orderNumber":"${no(1)}"}`,
    },
    check: (r) => expect(r).toBeNull(),
  },
  {
    name: 'addOrderInvoice puts the token in the body',
    // The call gives only the order and the picture path; the token in the body comes from the
    // service itself.
    call: () =>
      orderService.addOrderInvoice(livePass, { salesOrderId: 2, invoicePath: '/standin/pictures/up_1.jpg' }),
    sent: {
      path: '/dealer/api/orderInvoice/addOrderInvoice',
      body: `{"invoicePath":"/standin/pictures/up_1.jpg","salesOrderId":2,"token":"${token}"}`,
    },
    check: (r) => expect(r).toBeNull(),
  },
  {
    name: 'checkDeliveryCode of a fitting code',
    call: () => orderService.checkDeliveryCode({ deliveryCode: '246810', orderNumber: no(7) }),
    sent: {
      path: '/dealer/api/salesOrder/checkDeliveryCode',
      body: `{"deliveryCode":"246810","orderNumber":"${no(7)}"}`,
    },
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'checkDeliveryCode of a wrong code',
    call: () => orderService.checkDeliveryCode({ deliveryCode: '000000', orderNumber: no(7) }),
    sent: {
      path: '/dealer/api/salesOrder/checkDeliveryCode',
      body: `{"deliveryCode":"000000","orderNumber":"${no(7)}"}`,
    },
    // A wrong code is an ordinary answer: the promise resolves to false and does not reject.
    check: (r) => expect(r).toBe(false),
  },
  {
    name: 'perfectOtherSalesOrder completes a pickup order, no result',
    call: () =>
      orderService.perfectOtherSalesOrder(livePass, {
        id: 7,
        receiveSingleId: 104,
        batteryCode: 'BT48V1',
        frameVinCode: 'LJ2026A0000107F',
        remark: '',
      }),
    sent: {
      path: '/dealer/api/salesOrder/perfectOtherSalesOrder',
      body: '{"batteryCode":"BT48V1","frameVinCode":"LJ2026A0000107F","id":7,"receiveSingleId":104}',
    },
    // Undefined and not null, unlike the other writes: the service awaits this request and returns
    // nothing, whatever the reply holds.
    check: (r) => expect(r).toBeUndefined(),
  },
  {
    name: 'checkPhoneISExistClient goes to its own path',
    // The path sits under bindUserCar and spells Exit where the method says Exist; this case pins
    // the exact spelling.
    call: () => orderService.checkPhoneISExistClient({ phone: '13911110002' }),
    sent: { path: '/dealer/api/bindUserCar/checkPhoneISExitClient', body: '{"phone":"13911110002"}' },
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'getCustomerByPhoneAndOperatorId gives the store customer',
    call: () => orderService.getCustomerByPhoneAndOperatorId({ phone: '13911110002' }),
    sent: { path: '/dealer/api/customer/getCustomerByPhoneAndOperatorId', body: '{"phone":"13911110002"}' },
    check: (r: CustomerByPhoneModel) => {
      expect(r).toBeInstanceOf(CustomerByPhoneModel);
      expect([r.id, r.name, r.buyCar]).toEqual([302, '吴女士', 1]);
    },
  },
  {
    name: 'getCustomerByPhoneAndOperatorId of an unknown phone gives null',
    call: () => orderService.getCustomerByPhoneAndOperatorId({ phone: '13911119999' }),
    sent: { path: '/dealer/api/customer/getCustomerByPhoneAndOperatorId', body: '{"phone":"13911119999"}' },
    // An unknown phone resolves to null, so callers have to check for null and need not catch an
    // error.
    check: (r) => expect(r).toBeNull(),
  },
  {
    name: 'getWhitelistByPhone gives the frame channel',
    call: () => orderService.getWhitelistByPhone({ phone: '13911110021' }),
    sent: { path: '/dealer/api/salesOrder/getWhitelistByPhone', body: '{"phone":"13911110021"}' },
    check: (r: FrameChannelModel) => {
      expect(r).toBeInstanceOf(FrameChannelModel);
      // Both fields are compared, since the reply ties the phone to a vehicle code as well as to a
      // channel.
      expect([r.frameChannel, r.vehicleCode]).toEqual([2, 'LJ2026A0100201F']);
    },
  },
  {
    name: 'getCommoditySpecification sends the store and the token',
    call: () => orderService.getCommoditySpecification({ doorId: 1001 }),
    sent: {
      path: '/dealer/api/salesOrder/getCommoditySpecification',
      body: `{"doorId":1001,"token":"${token}"}`,
    },
    check: (r: CarModelModel) => {
      expect(r).toBeInstanceOf(CarModelModel);
      expect(r.propertyList?.map((p) => p.name)).toEqual(['规格类型', '车身颜色', '购买类型']);
      // The string holds three pairs separated by semicolons, as many as the properties named in
      // the line before.
      expect(r.priceList?.[0].properties).toBe('1:11;2:21;3:31');
    },
  },
  {
    name: 'getSLunPartsCategory posts an empty object',
    // The service passes no data for this endpoint, yet an empty JSON object is expected as the
    // body.
    call: () => orderService.getSLunPartsCategory(),
    sent: { path: '/dealer/api/salesOrder/getSLunPartsCategory', body: '{}' },
    check: (r: SLunPartsCategoryModel[]) => {
      expect(r[0]).toBeInstanceOf(SLunPartsCategoryModel);
      expect(r.map((c) => c.name)).toEqual(['骑行装备', '车辆配件', '充电设备']);
    },
  },
  {
    name: 'getKovbikeParts by category and keyword',
    call: () => orderService.getKovbikeParts({ categoryId: 1, keyword: '头盔' }),
    sent: { path: '/dealer/api/salesOrder/getKovbikeParts', body: '{"categoryId":1,"keyword":"头盔"}' },
    check: (r: CarPartsModel[]) => {
      expect(r[0]).toBeInstanceOf(CarPartsModel);
      // Category and keyword together leave a single part, priced 12900, which is 129 yuan.
      expect(r.map((p) => [p.id, p.price])).toEqual([[601, 12900]]);
    },
  },
  {
    name: 'insertSalesOrder sends the JSON object of the order record',
    // This body comes from the model's toJson() and not from bodyOf. The empty discount list and
    // the zero payMode stay in, sku remains a string, and fields never set, such as frameVinCode,
    // do not appear.
    call: () => orderService.insertSalesOrder(livePass, newOrder()),
    sent: {
      path: '/dealer/api/salesOrder/insertSalesOrder',
      body:
        '{"customerVo":{"name":"新客户","sex":"男"},"discountNoList":[],"orderProductVos":[{"classifyType":1,"count":1,' +
        '"productName":"岚行 P7 整车","sku":"9001","totalMoney":399900,"unitPrice":399900}],"payChannel":1,"payMode":0,' +
        '"phone":"13911110099","productNum":1,"receiveSingleId":101,"totalMoney":399900}',
    },
    check: (r: SaleOrderModel) => {
      expect(r).toBeInstanceOf(SaleOrderModel);
      // Id 14 holds only for the first order inserted after seeding; an earlier insert in the same
      // data would shift it and the link below.
      expect([r.id, r.orderStatus, r.practicalMoney]).toEqual([14, 0, 399900]);
      expect(r.orCodeUrl).toBe(`${location.origin}/standin/pay?orderNo=NO00000014&payChannel=1`);
    },
  },
  {
    name: 'getDoorIdsByDiscountNo keeps the ids as the reply lists them',
    call: () => orderService.getDoorIdsByDiscountNo({ no: 'CP20261201' }),
    sent: { path: '/dealer/api/discount/getDoorIdsByDiscountNo', body: '{"no":"CP20261201"}' },
    // toEqual tells 1001 from "1001", so this fails if the ids are ever converted to strings.
    check: (r) => expect(r).toEqual([1001, 1002]),
  },
  {
    name: 'getDoorIdsByDiscountNo of an unknown coupon gives an empty list',
    call: () => orderService.getDoorIdsByDiscountNo({ no: 'NOPE' }),
    sent: { path: '/dealer/api/discount/getDoorIdsByDiscountNo', body: '{"no":"NOPE"}' },
    // An unknown coupon gives an empty array, not null, so a caller can search the result
    // directly.
    check: (r) => expect(r).toEqual([]),
  },
];

describe('OrderService on the wire', () => {
  // `$name` puts each case's name into the test title, so a failure points to its entry in the
  // table.
  it.each(cases)('$name', (c) => checkWire(kit, c));
});

describe('OrderService against the stand-in', () => {
  it('with nobody signed in the empty token is not sent, and the backend asks for a sign-in', async () => {
    // Signing out before the call is enough, because the service reads the token anew for each
    // request and keeps no copy.
    kit.signOut();
    const e = await failureOf(orderService.getSalesOrderList({ page: 1, channel: 0 }));
    // The token is gone from the body, while the header is still expected to be present.
    expectOneRequest(kit.take(), {
      path: '/dealer/api/salesOrder/getSalesOrderList',
      body: '{"channel":0,"page":1,"rows":10}',
      headers: { token: '' },
    });
    // Here 1001 is the error code for a missing sign-in; the store id 1001 in other cases is
    // unrelated.
    expect(e.code).toBe(1001);
  });

  it('a cancelled order shows as cancelled in the detail and the list, and cannot be cancelled again', async () => {
    await orderService.cancelSalesOrder(livePass, { orderNumber: no(1), cancelReason: '客户暂不需要' });
    const detail = await orderService.getSalesOrderDetail({ orderId: 1 });
    expect([detail?.orderStatus, detail?.cancelReason]).toEqual([2, '客户暂不需要']);
    const list = await orderService.getSalesOrderList({ page: 1, channel: 0, status: 2 });
    // Order 3 is already cancelled in the seeded data; order 1 joins it through the call above.
    expect(list?.rows?.map((o) => o.id)).toEqual([1, 3]);
    // The repeated call uses the same order number, so only the status, now 2, can be the cause of
    // the refusal.
    const e = await failureOf(
      orderService.cancelSalesOrder(livePass, { orderNumber: no(1), cancelReason: 'x' }),
    );
    expect(e.message).toBe('订单状态已变更，无法取消');
  });

  it('a new order heads the store list and answers its payment status', async () => {
    const order = await orderService.insertSalesOrder(livePass, newOrder());
    const list = await orderService.getSalesOrderList({ page: 1, channel: 0 });
    // Six seeded orders plus the new one make seven, and the new one must stand first. Its number
    // is compared with the insert reply, so no literal is needed.
    expect([list?.total, list?.rows?.[0].orderNumber]).toEqual([7, order?.orderNumber]);
    expect(await orderService.getOrderPayStatus({ id: order?.id })).toBe(0);
  });

  it('an order paid elsewhere is read back as sent: paid, the sent total to pay, its coupons', async () => {
    // In this scenario payMode 1 with payChannel 5 stands for an order that was paid elsewhere.
    // Two coupons are sent, but only the first lowers the price; the second is a gift.
    const sentOrder = Object.assign(newOrder(), {
      payMode: 1,
      payChannel: 5,
      // 399900 less the coupon of 50000 and a trade-in of 10000
      totalMoney: 339900,
      oldDiscountAmount: 10000,
      discountNoList: ['CP20261301', 'CP20261302'],
    });
    const order = await orderService.insertSalesOrder(livePass, sentOrder);
    // A paid order starts at status 1 and has no payment link. The null `data` means that no
    // confirmation is asked for.
    expect([order?.orderStatus, order?.orCodeUrl, order?.data]).toEqual([1, null, null]);
    const detail = await orderService.getSalesOrderDetail({ orderId: order?.id });
    // The sent totalMoney of 339900 comes back as practicalMoney, while totalMoney in the detail
    // is the full 399900. The discount of 50000 covers the coupons only; the trade-in of 10000 is
    // the rest of the difference.
    expect([detail?.orderStatus, detail?.totalMoney, detail?.practicalMoney, detail?.discountMoney]).toEqual([
      1, 399900, 339900, 50000,
    ]);
    // Each coupon's discountMoney is a string, unlike the number on the order itself. The gift
    // coupon is listed too, with "0".
    expect(detail?.discountList?.map((c) => [c.prizeName, c.discountMoney])).toEqual([
      ['整车立减 500 元', '50000'],
      ['赠品：骑行头盔', '0'],
    ]);
    const list = await orderService.getSalesOrderList({ page: 1, channel: 0, status: 1 });
    expect(list?.rows?.[0]).toMatchObject({ id: order?.id, practicalMoney: 339900 });
  });

  it('an offline vehicle is answered with data 154 until the order is confirmed with 100', async () => {
    // A function and not a constant, so that each of the two inserts gets its own record and
    // constraintSubmit is set on the second alone.
    const offline = () => Object.assign(newOrder(), { frameVinCode: 'LJOFFLI01000154' });
    const asked = await orderService.insertSalesOrder(livePass, offline());
    // The first insert resolves normally but has a null id: 154 is a question to the caller, not a
    // created order.
    expect([asked?.data, asked?.id]).toEqual([154, null]);
    const created = await orderService.insertSalesOrder(
      livePass,
      Object.assign(offline(), { constraintSubmit: 100 }),
    );
    expect(created?.data).toBeNull();
    const detail = await orderService.getSalesOrderDetail({ orderId: created?.id });
    expect(detail?.frameVinCode).toBe('LJOFFLI01000154');
    const list = await orderService.getSalesOrderList({ page: 1, channel: 0 });
    // Seven and not eight proves that the unconfirmed first attempt stored nothing.
    expect(list?.total).toBe(7);
  });

  it('a completed pickup order, a changed channel and an invoice are what the detail shows next', async () => {
    // The three writes touch three different orders, 7, 1 and 2, so none can hide the effect of
    // another. Each is awaited, so all are done before the details are read.
    await orderService.perfectOtherSalesOrder(livePass, {
      id: 7,
      receiveSingleId: 104,
      frameVinCode: 'LJ2026A0000107F',
    });
    await orderService.changePayChannel(livePass, { orderNumber: no(1), payChannel: 2 });
    await orderService.addOrderInvoice(livePass, {
      salesOrderId: 2,
      invoicePath: '/standin/pictures/up_1.jpg',
    });
    // Promise.all keeps the order of its input, so the three names match the ids 7, 1 and 2
    // whichever reply arrives first.
    const [pickup, unpaid, invoiced] = await Promise.all(
      [7, 1, 2].map((orderId) => orderService.getSalesOrderDetail({ orderId })),
    );
    // Completion moves the order to status 4, and the receiver sent as id 104 is read back as a
    // name.
    expect([pickup?.orderStatus, pickup?.receiveSingleName, pickup?.frameVinCode]).toEqual([
      4,
      '王磊',
      'LJ2026A0000107F',
    ]);
    expect(unpaid?.payChannel).toBe(2);
    expect([invoiced?.invoiceStatus, invoiced?.invoicePathList]).toEqual([1, ['/standin/pictures/up_1.jpg']]);
  });

  it('a pickup without a vehicle line completes without a frame; one with a vehicle line needs it', async () => {
    // This attempt has to come first, while the order still has its vehicle line. The later
    // success also shows that a refused attempt leaves the order open.
    await expect(
      orderService.perfectOtherSalesOrder(livePass, { id: 7, receiveSingleId: 105 }),
    ).rejects.toMatchObject({
      message: '请输入车架号',
    });
    const order = kit.standIn.db.collection<Record<string, any>[]>('orders').find((o) => o.id === 7)!;
    // Removes the lines with classifyType 0, which leaves order 7 without a vehicle line.
    order.orderProductList = order.orderProductList.filter((line: any) => line.classifyType !== 0);
    await orderService.perfectOtherSalesOrder(livePass, { id: 7, receiveSingleId: 105 });
    const parts = await orderService.getSalesOrderDetail({ orderId: 7 });
    // The same arguments that were refused above now succeed, and the frame number stays null.
    expect([parts?.orderStatus, parts?.receiveSingleName, parts?.frameVinCode]).toEqual([4, '李娜', null]);
    expect(parts?.finishTime).toBeTruthy();
  });

  it.each([
    ['a phone', '13911110005', [5]],
    ['a frame number', 'LJ2026A0100101F', [2]],
  ])('the order search by %s finds its order', async (_kind, queryNo, ids) => {
    // One queryNo field serves both searches; the caller does not say which kind of value it
    // holds.
    const page = await orderService.getSalesOrderList({ page: 1, queryNo, channel: 0 });
    expect(page?.rows?.map((o) => o.id)).toEqual(ids);
  });

  it('the second page of ten rows is empty for a store of six orders', async () => {
    const page = await orderService.getSalesOrderList({ page: 2, channel: 0 });
    // Past the last page the rows are an empty array, not null, and the total still counts all six
    // orders.
    expect([page?.rows, page?.total]).toEqual([[], 6]);
  });
});
