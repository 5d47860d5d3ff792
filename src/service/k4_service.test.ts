// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Page2Model } from '../model/page_model';
import { RechargeOrderModel } from '../model/recharge_order_model';
import { RechargeVerifyModel } from '../model/recharge_verify_model';
import { ExchangeStationModelEntity } from '../vm/exchange_station_model_entity';
import { APIException } from './base/api_exception';
import { PathSegmentError } from './base/path_segment';
import { K4Service, k4Service } from './k4_service';
import { checkWire, livePass, tokenFor, type WireCase, withServiceStandIn } from './service_test_kit';

const owner = '13800000001';
const token = tokenFor(owner);
const kit = withServiceStandIn(owner);

const box = '/dealer/api/merchant/k4box';
const electric = '/dealer/api/merchant/k4electric';
const exchange = '/dealer/cexchange/api/rest/dealer/autoExchangeBattery';
const userToken = () => ({ token });

const cases: WireCase[] = [
  {
    name: 'getSiteList pages by 10',
    call: () => {
      // answers that lack the counts, or some of them
      const stations = kit.standIn.db.collection<Record<string, unknown>[]>('stations');
      stations[2]!.portList = null;
      stations[3]!.portList = { 2: 3, 0: 1 };
      return k4Service.getSiteList({ page: 1 });
    },
    sent: { path: `${box}/getSiteList`, body: '{"page":1,"rows":10}' },
    check: (r) => {
      expect(r).toHaveLength(10);
      expect(r[0]).toBeInstanceOf(ExchangeStationModelEntity);
      expect(r[0].siteName).toBe('滨江换电站');
      // Summed over the doors of the station's two cabinets.
      expect(r[0].portList).toMatchObject({ count0: 7, count1: 9, count2: 0, count3: 0 });
      // the station whose reply has no counts, and the one that lacks some
      expect(r[2].portList).toBeNull();
      expect(r[3].portList).toMatchObject({ count2: 3, count0: 1, count3: null, count4: null });
    },
  },
  {
    name: 'getSiteInfo appends the site id',
    call: () => k4Service.getSiteInfo({ id: 'S202601002' }),
    sent: { method: 'GET', path: `${box}/getSiteInfo/S202601002`, body: '' },
    check: (r) => {
      expect(r).toBeInstanceOf(ExchangeStationModelEntity);
      expect(r.siteId).toBe('S202601002');
      expect(r.siteImage).toEqual([]);
    },
  },
  {
    name: 'addOrUpdateSite without siteId makes a station',
    call: () =>
      k4Service.addOrUpdateSite(livePass, {
        siteName: '下沙换电站',
        longitude: '120.35',
        latitude: '30.31',
        province: '浙江省',
        city: '杭州市',
        area: '钱塘区',
        siteImage: ['/p/1.png'],
        contactPhone: '13800000009',
      }),
    sent: {
      path: `${box}/addOrUpdateSite`,
      body: '{"area":"钱塘区","city":"杭州市","contactPhone":"13800000009","latitude":"30.31","longitude":"120.35","province":"浙江省","siteImage":["/p/1.png"],"siteName":"下沙换电站"}',
    },
    check: (r) => expect(r).toEqual({ id: 23 }),
  },
  {
    name: 'getCabinetList is a Page2Model with the user token',
    call: () => k4Service.getCabinetList({ siteId: 'S202601001', page: 1 }),
    sent: {
      path: `${box}/getboxlist`,
      body: '{"page":1,"rows":10,"siteId":"S202601001"}',
      headers: userToken(),
    },
    check: (r) => {
      expect(r).toBeInstanceOf(Page2Model);
      expect(r.total).toBe(2);
      expect(r.rows.map((c: any) => c.boxCode)).toEqual(['4100000001', '4100000002']);
      expect(r.rows[0].batteryBoxInfo).toHaveLength(8);
      expect(r.rows[0].statistics.value1).toBe(5);
    },
  },
  {
    name: 'bindBox sends batteryBox as the number 3',
    call: () =>
      k4Service.bindBox(livePass, { boxCode: 'K4C0009', boxRemarkName: '新柜', siteId: 'S202601001' }),
    sent: {
      path: `${box}/bindBox`,
      body: '{"batteryBox":3,"boxCode":"K4C0009","boxRemarkName":"新柜","siteId":"S202601001"}',
      headers: userToken(),
    },
    check: (r) => expect(r).toBe('绑定成功'),
  },
  {
    name: 'bindBox leaves an empty remark out',
    call: () => k4Service.bindBox(livePass, { boxCode: '123', boxRemarkName: '', siteId: '666' }),
    sent: {
      path: `${box}/bindBox`,
      body: '{"batteryBox":3,"boxCode":"123","siteId":"666"}',
      headers: userToken(),
    },
    check: (r) => expect(r).toBe('绑定成功'),
  },
  {
    name: 'modifybox',
    call: () => k4Service.modifybox(livePass, { boxCode: '4100000001', boxRemarkName: '门口柜' }),
    sent: {
      path: `${box}/modifybox`,
      body: '{"boxCode":"4100000001","boxRemarkName":"门口柜"}',
      headers: userToken(),
    },
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'unbindBox',
    call: () => k4Service.unbindBox(livePass, { boxCode: '4100000002' }),
    sent: { path: `${box}/unbindBox`, body: '{"boxCode":"4100000002"}', headers: userToken() },
    check: (r) => expect(r).toBe('解绑成功'),
  },
  {
    name: 'recordForcedOpenBox sends allOpen as text',
    call: () =>
      k4Service.recordForcedOpenBox(livePass, { boxCode: '4100000001', boxDoor: '3', allOpen: '0' }),
    sent: {
      path: '/dealer/api/electric/record/recordForcedOpenBox',
      body: '{"allOpen":"0","boxCode":"4100000001","boxDoor":"3"}',
    },
    check: (r) => expect(r).toBeNull(),
  },
  {
    name: 'queryDealerOrderList pages by size, not rows',
    call: () => k4Service.queryDealerOrderList({ page: 1, status: 2, doorId: '1001' }),
    sent: {
      path: `${exchange}/queryDealerOrderList`,
      body: '{"doorId":"1001","page":1,"size":10,"status":2}',
    },
    check: (r) => {
      expect(r).toHaveLength(10);
      expect(r.every((o: any) => o.status === 0)).toBe(true);
      expect(r[0].removeBatterySn).toMatch(/^BT60V/);
      // times travel as epoch milliseconds in text
      expect([r[0].createTime, r[0].updateTime]).toEqual(['1798333200000', 1798333800000]);
    },
  },
  {
    name: 'queryDealerOrderInfo sends the order as "id"',
    call: () => k4Service.queryDealerOrderInfo({ order: '5001' }),
    sent: { path: `${exchange}/queryDealerOrderInfo`, body: '{"id":"5001"}' },
    check: (r) => {
      expect(r).toBeInstanceOf(RechargeVerifyModel);
      // the order number the cabinet uses is not the id
      expect(r.order).toBe('720261210005001');
      expect(r.status).toBe(1);
    },
  },
  {
    name: 'k4electricOperation agreeing names the cabinets',
    call: () => k4Service.k4electricOperation(livePass, { orderCode: '5001', status: 1 }),
    sent: { path: `${electric}/operation`, body: '{"orderCode":"5001","status":1}', headers: userToken() },
    check: (r) =>
      expect(r.map((c: any) => [c.boxCode, c.boxName])).toEqual([
        ['4100000001', '一号柜'],
        ['4100000002', '二号柜'],
      ]),
  },
  {
    name: 'choicebox puts the token argument in the header only',
    call: () => {
      kit.setToken(null);
      return k4Service.choicebox(livePass, { boxCode: '4100000001', orderId: '5001', token });
    },
    sent: {
      path: `${electric}/choicebox`,
      body: '{"boxCode":"4100000001","orderId":"5001"}',
      headers: userToken(),
    },
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'bluetoothTradeStartSync',
    call: () => {
      kit.setToken(null);
      return k4Service.bluetoothTradeStartSync({
        orderId: '720261211005002',
        boxCode: '4100000001',
        boxDoorNo: '4',
        token,
      });
    },
    sent: {
      path: `${electric}/bluetoothTradeStartSync`,
      body: '{"boxCode":"4100000001","boxDoorNo":"4","orderId":"720261211005002"}',
      headers: userToken(),
    },
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'bluetoothFinishSync drops the empty battery number and the absent reason',
    call: () => {
      kit.setToken(null);
      return k4Service.bluetoothFinishSync({
        boxCode: '4100000001',
        orderId: '720261211005002',
        status: -1,
        boxDoorNo: '4',
        boxBatterySn: '',
        boxBatterySoc: 0,
        deviceCode: '3',
        token,
      });
    },
    sent: {
      path: `${electric}/bluetoothFinishSync`,
      body: '{"boxBatterySoc":0,"boxCode":"4100000001","boxDoorNo":"4","deviceCode":"3","orderId":"720261211005002","status":-1}',
      headers: userToken(),
    },
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'k4Getuserlist filters by phone',
    call: () => k4Service.k4Getuserlist({ page: 1, phone: '13911110001' }),
    sent: {
      path: '/dealer/api/merchant/k4user/getuserlist',
      body: '{"page":1,"phone":"13911110001","rows":10}',
      headers: userToken(),
    },
    check: (r) => {
      expect(r).toBeInstanceOf(Page2Model);
      expect(r.rows.map((u: any) => u.phone)).toEqual(['13911110001']);
      expect(typeof r.rows[0].deadline).toBe('number');
    },
  },
  ...[
    { status: 0, body: '{"page":1,"rows":10,"status":0}', total: 5 },
    { status: null, body: '{"page":1,"rows":10}', total: 21 },
  ].map(({ status, body, total }) => ({
    name: `k4Getuserlist with an empty phone and the filter ${status}`,
    call: () => k4Service.k4Getuserlist({ page: 1, phone: '', status }),
    sent: { path: '/dealer/api/merchant/k4user/getuserlist', body, headers: userToken() },
    check: (r: any) => expect(r.total).toBe(total),
  })),
  {
    name: 'monthStatistics',
    call: () => k4Service.monthStatistics({ page: 1 }),
    sent: {
      path: '/dealer/api/merchant/k4Recharge/monthStatistics',
      body: '{"page":1,"rows":10}',
      headers: userToken(),
    },
    check: (r) => {
      expect(r.total).toBe(12);
      expect(r.rows).toHaveLength(10);
      expect(r.rows[0]).toMatchObject({ year: '2026', moth: '12', totalOrderCount: 25 });
    },
  },
  {
    name: 'k4RechargeList of one month',
    call: () => k4Service.k4RechargeList({ page: 3, month: 12, year: 2026 }),
    sent: {
      path: '/dealer/api/merchant/k4Recharge/list',
      body: '{"month":12,"page":3,"rows":10,"year":2026}',
      headers: userToken(),
    },
    check: (r) => {
      expect(r).toHaveLength(5);
      expect(r[0]).toBeInstanceOf(RechargeOrderModel);
      expect(Object.keys(r[0].toJson())).toEqual([
        'rechargeOrder',
        'rechargePhone',
        'rechargeTime',
        'rechargeMoney',
      ]);
    },
  },
  {
    name: 'getDailyPowerStatistics appends site, then month',
    call: () => k4Service.getDailyPowerStatistics({ siteId: 'S202601002', month: 202611 }),
    sent: {
      method: 'GET',
      path: '/dealer/api/electric/consumption/getDailyPowerStatistics/S202601002/202611',
      body: '',
    },
    check: (r) => {
      expect(r).toHaveLength(30);
      expect(r[0]).toMatchObject({ siteId: 13, year: 2026, month: 11, day: 1 });
      expect(r[0].equipmentStoreList[0].spaceCount).toBe(8);
    },
  },
  {
    name: 'getMonthlyPowerStatistics',
    call: () => k4Service.getMonthlyPowerStatistics({ id: 'S202601002' }),
    sent: {
      method: 'GET',
      path: '/dealer/api/electric/consumption/getMonthlyPowerStatistics/S202601002',
      body: '',
    },
    check: (r) => expect(r.map((m: any) => m.month)).toEqual([11, 12]),
  },
];

describe('K4Service on the wire', () => {
  it.each(cases)('$name', (c) => checkWire(kit, c));
});

describe('K4Service', () => {
  it('keeps a single shared instance only as the variable', () => {
    expect(new K4Service()).not.toBe(k4Service);
  });

  it('sends an empty token when nobody is signed in, and the stand-in refuses', async () => {
    kit.setToken(null);
    await expect(k4Service.getCabinetList({ siteId: 'S202601001', page: 1 })).rejects.toMatchObject({
      code: 1001,
    });
    expect(kit.takeOne().headers.token ?? '').toBe('');
  });

  it('keeps a scanned id with "/" inside one path segment', async () => {
    await expect(k4Service.getSiteInfo({ id: '12/../13' })).rejects.toBeInstanceOf(APIException);
    expect(kit.takeOne().path).toBe(`${box}/getSiteInfo/12%2F..%2F13`);
  });

  it.each(['.', '..', ''])('refuses the path value %j before sending', async (id) => {
    await expect(k4Service.getSiteInfo({ id })).rejects.toBeInstanceOf(PathSegmentError);
    await expect(
      k4Service.getDailyPowerStatistics({ siteId: 'S202601002', month: id }),
    ).rejects.toBeInstanceOf(PathSegmentError);
    expect(kit.take()).toEqual([]);
  });

  it('a station edit shows in the station detail, both keyed by the site id', async () => {
    await k4Service.addOrUpdateSite(livePass, { id: 12, siteId: 'S202601001', siteName: '滨江一号站' });
    expect((await k4Service.getSiteInfo({ id: 'S202601001' }))?.siteName).toBe('滨江一号站');
    await expect(k4Service.getSiteInfo({ id: 12 })).rejects.toThrow('换电站不存在');
    await expect(
      k4Service.addOrUpdateSite(livePass, { id: 13, siteId: 'S202601001', siteName: '错站' }),
    ).rejects.toThrow('换电站编号不一致');
  });

  it('a new station gets its own site id and ends the second page of the list', async () => {
    await k4Service.addOrUpdateSite(livePass, {
      siteName: '下沙二号站',
      contactName: '周杰',
      contactPhone: '13800000009',
    });
    const second = await k4Service.getSiteList({ page: 2 });
    expect(second?.map((s) => s.siteName)).toEqual(['未来科技城换电站', '下沙二号站']);
    const made = second![1]!;
    expect(made.siteId).toMatch(/^S2026/);
    expect((await k4Service.getSiteInfo({ id: made.siteId! }))?.contactName).toBe('周杰');
  });

  it('binding, renaming and unbinding change the cabinet list', async () => {
    const site = 'S202601003';
    const codes = async () =>
      (await k4Service.getCabinetList({ siteId: site, page: 1 }))?.rows?.map((c) => c.boxCode);
    await k4Service.bindBox(livePass, { boxCode: 'K4C0009', boxRemarkName: '新柜', siteId: site });
    await k4Service.bindBox(livePass, { boxCode: 'K4C0010', siteId: site });
    await k4Service.modifybox(livePass, { boxCode: 'K4C0010', boxRemarkName: '侧门柜' });
    expect(await codes()).toEqual(['K4C0009', 'K4C0010']);
    const list = await k4Service.getCabinetList({ siteId: site, page: 1 });
    expect(list?.rows?.map((c) => c.boxRemarkName)).toEqual(['新柜', '侧门柜']);
    await k4Service.unbindBox(livePass, { boxCode: 'K4C0009' });
    expect(await codes()).toEqual(['K4C0010']);
    await expect(k4Service.bindBox(livePass, { boxCode: 'K4C0010', siteId: site })).rejects.toThrow(
      '该换电柜已绑定',
    );
  });

  it.each([
    ['the placeholder site', '666', null],
    ["a station's numeric id", '14', '换电站不存在'],
    ['an unknown site', 'S209900001', '换电站不存在'],
  ])('binds to %s: %s', async (_name, siteId, refusal) => {
    const bind = k4Service.bindBox(livePass, { boxCode: 'K4C0011', siteId });
    if (refusal) await expect(bind).rejects.toThrow(refusal);
    else await expect(bind).resolves.toBe('绑定成功');
  });

  it('the station with eleven cabinets pages them 10 and 1; allOpen is "1" or "0"', async () => {
    const first = await k4Service.getCabinetList({ siteId: 'S202601002', page: 1 });
    const second = await k4Service.getCabinetList({ siteId: 'S202601002', page: 2 });
    expect([first?.rows?.length, second?.rows?.length, first?.total]).toEqual([10, 1, 11]);
    await k4Service.recordForcedOpenBox(livePass, { boxCode: '4200000003', boxDoor: '0', allOpen: '1' });
    await expect(
      k4Service.recordForcedOpenBox(livePass, {
        boxCode: '4200000003',
        boxDoor: '0',
        allOpen: 'true' as never,
      }),
    ).rejects.toThrow('allOpen 参数不正确');
  });

  it('a rejected swap, named by its order number, moves to the closed tab with its reason', async () => {
    const reject = (orderCode: string) =>
      k4Service.k4electricOperation(livePass, {
        orderCode,
        status: 2,
        reasonCode: 4,
        reason: '无符合换电条件的电池',
      });
    await expect(reject('5001')).rejects.toThrow('换电订单不存在');
    await reject('720261210005001');
    const closed = await k4Service.queryDealerOrderList({ page: 1, status: 3 });
    expect(closed?.find((o) => o.id === 5001)).toMatchObject({ status: 3, showCode: 'D4' });
    await expect(k4Service.k4electricOperation(livePass, { orderCode: '5001', status: 1 })).rejects.toThrow(
      '订单状态已变更',
    );
  });

  it('a Bluetooth swap: agreeing keeps the order pending, a refusal puts it back, a report completes it', async () => {
    const order = '720261217005008';
    const status = async () => (await k4Service.queryDealerOrderInfo({ order: '5008' }))?.status;
    expect(await k4Service.k4electricOperation(livePass, { orderCode: '5008', status: 1 })).toHaveLength(1);
    expect(await status()).toBe(1);
    await expect(
      k4Service.choicebox(livePass, { boxCode: '4100000001', orderId: '5008', token }),
    ).rejects.toThrow('换电柜不存在');
    await k4Service.choicebox(livePass, { boxCode: '4200000003', orderId: '5008', token });
    // the cabinet's calls know the order by its number only
    await expect(
      k4Service.bluetoothTradeStartSync({ orderId: '5008', boxCode: '4200000003', boxDoorNo: '6', token }),
    ).rejects.toThrow('换电订单不存在');
    await k4Service.bluetoothTradeStartSync({ orderId: order, boxCode: '4200000003', boxDoorNo: '6', token });
    expect(await status()).toBe(2);
    await k4Service.bluetoothFinishSync({
      boxCode: '4200000003',
      orderId: order,
      status: -1,
      reason: '设备忙碌',
      token,
    });
    expect(await k4Service.queryDealerOrderInfo({ order: '5008' })).toMatchObject({
      status: 1,
      reason: '设备忙碌',
    });
    await k4Service.bluetoothTradeStartSync({ orderId: order, boxCode: '4200000003', boxDoorNo: '6', token });
    await k4Service.bluetoothFinishSync({
      boxCode: '4200000003',
      orderId: order,
      status: 1,
      boxDoorNo: '6',
      boxBatterySn: 'BT60V000000000017',
      boxBatterySoc: 98,
      deviceCode: '0',
      token,
    });
    const detail = await k4Service.queryDealerOrderInfo({ order: '5008' });
    expect(detail).toMatchObject({
      status: 0,
      cupboardDoorNo: '6',
      removeBatterySn: 'BT60V000000000017',
      removeBatterySoc: 98,
      boxName: '西溪柜',
    });
  });
});
