// Answers src/service/test_drive_service.ts: to-door test drives.
import type { RequestCtx, StandInRoutes } from '../app';
import { BizError } from '../envelope';
import { bodyOf, page1, required } from './list_pages';
import { storeRows } from './signed_in';

const tryDrive = '/dealer/api/tryDrive';
// The store acts on orders being prepared, delivered or fetched back; the rest (riding too) are processed.
const pending = new Set([1, 2, 4]);

/**
 * What a list row may carry. Photos, frame number and battery code are absent, so they are seen
 * only through the single-order route, which returns the whole row.
 */
const listKeys = [
  'orderNo',
  'status',
  'bikeType',
  'bikeCardId',
  'trialUserName',
  'subscribeReturnUserName',
  'trialUserPhone',
  'subscribeReturnUserPhone',
  'subscribeGetStartTime',
  'sureGetStartTime',
  'subscribeGetEndTime',
  'sureGetEndTime',
  'realGetTime',
  'subscribeGetAddress',
  'subscribeGetLatitude',
  'subscribeGetLongitude',
  'subscribeReturnLongitude',
  'subscribeReturnLatitude',
  'realGetAddress',
  'subscribeGetRemark',
  'subscribeDistance',
  'subscribeReturnStartTime',
  'sureReturnStartTime',
  'subscribeReturnEndTime',
  'sureReturnEndTime',
  'realReturnTime',
  'subscribeReturnAddress',
  'subscribeReturnRemark',
  'retrieveRemark',
  'evaluateLevel',
  'evaluateContent',
  'cancelCode',
  'otherCancelReason',
  'cancelTime',
];

/**
 * Undefined fields are left out of the row, while null ones are kept.
 */
function listRow(d: any) {
  const row: Record<string, unknown> = {};
  for (const k of listKeys) if (d[k] !== undefined) row[k] = d[k];
  return row;
}

/** The signed-in store's test drives: another store's are neither listed nor found. */
function storeDrives(ctx: RequestCtx): any[] {
  return storeRows(ctx, 'test_drives');
}

/**
 * Returns the matching row itself, not a copy: the handlers below change an order by writing to
 * this object. Another store's order number gets the same 404 as an unknown one.
 */
function order(ctx: RequestCtx, orderNo: unknown) {
  const d = storeDrives(ctx).find((x) => x.orderNo === orderNo);
  if (!d) throw new BizError(404, '试驾订单不存在');
  return d;
}

/**
 * The steps move an order from 1 or 2 to 2 when the bike is saved, to 3 on delivery and to 5 on
 * return, which accepts 3 or 4. Each handler calls this before it writes, so a repeated or late
 * request changes nothing.
 */
function expectStatus(d: any, ...allowed: number[]) {
  if (!allowed.includes(d.status)) throw new BizError(400, '订单状态已变更，请刷新');
}

/**
 * Only the type and URL of each photo are kept. A value that is not an array is refused, but an
 * empty array passes.
 */
function images(list: unknown): any[] {
  if (!Array.isArray(list)) throw new BizError(400, '请上传照片');
  return list.map((x: any) => ({ imageType: x?.imageType, imageUrl: x?.imageUrl }));
}

export function registerTestDriveService(r: StandInRoutes): void {
  r.dealer(
    `${tryDrive}/list`,
    (ctx) => {
      const done = ctx.query.processStatus === '1';
      // The inequality picks the tab: with done false it keeps statuses 1, 2 and 4, with done true
      // all others. Sorting comes before listRow because createTime is not among the keys a row
      // keeps.
      const rows = storeDrives(ctx)
        .filter((d) => pending.has(d.status) !== done)
        .sort((a, b) => b.createTime - a.createTime)
        .map(listRow);
      return page1(rows, ctx.query.page, ctx.query.rows, 'tryDriveOrderVOList');
    },
    { method: 'GET' },
  );

  r.dealer(`${tryDrive}/get/:orderNo`, (ctx) => order(ctx, ctx.params.orderNo), { method: 'GET' });

  r.dealer(`${tryDrive}/checkBike`, (ctx) => {
    const b = bodyOf(ctx);
    // Both numbers must belong to the same bike. The model is compared only when the request names
    // one, and the order is not touched.
    const bike = ctx.db
      .collection<any[]>('demo_bikes')
      .find((x) => x.frameVinCode === b.frameVinCode && x.batteryCode === b.batteryCode);
    if (!bike) throw new BizError(400, '车架号与电池编号不匹配');
    if (b.bikeType && bike.bikeType !== b.bikeType) throw new BizError(400, '车型与预约车型不符');
    return { bikeCardId: bike.bikeCardId };
  });

  r.dealer(`${tryDrive}/saveBikeInfo`, (ctx) => {
    const b = bodyOf(ctx);
    const d = order(ctx, b.orderNo);
    // Status 2 is accepted as well, so the bike can be changed until it is delivered.
    expectStatus(d, 1, 2);
    for (const k of ['frameVinCode', 'batteryCode', 'bikeCardId', 'bikeType'])
      d[k] = required(b, k, '请完善车辆信息');
    d.status = 2;
    // A window the store already confirmed is kept; otherwise the customer's booked one becomes
    // the confirmed one.
    d.sureGetStartTime ??= d.subscribeGetStartTime;
    d.sureGetEndTime ??= d.subscribeGetEndTime;
    return null;
  });

  r.dealer(`${tryDrive}/deliveryBike`, (ctx) => {
    const b = bodyOf(ctx);
    const d = order(ctx, b.orderNo);
    expectStatus(d, 2);
    // Stored photos of type 6 or below give way to the new ones, and higher types stay. The photo
    // list is evaluated before Object.assign writes anything, so a missing list leaves the order
    // at status 2.
    Object.assign(d, {
      status: 3,
      realGetTime: ctx.db.now(),
      realGetAddress: b.realGetAddress,
      realGetLatitude: b.realGetLatitude,
      realGetLongitude: b.realGetLongitude,
      deliverRemark: b.deliverRemark ?? '',
      imgList: [...(d.imgList ?? []).filter((x: any) => x.imageType > 6), ...images(b.imgList)],
    });
    return null;
  });

  r.dealer(`${tryDrive}/returnBike`, (ctx) => {
    const b = bodyOf(ctx);
    const d = order(ctx, b.orderNo);
    expectStatus(d, 3, 4);
    // fetched back within the booked window unless another was confirmed: the finished order keeps the
    // window the return step showed
    d.sureReturnStartTime ??= d.subscribeReturnStartTime;
    d.sureReturnEndTime ??= d.subscribeReturnEndTime;
    // Here the new photos are added to all those stored earlier, and none are replaced.
    Object.assign(d, {
      status: 5,
      realReturnTime: ctx.db.now(),
      retrieveRemark: b.retrieveRemark ?? '',
      imgList: [...(d.imgList ?? []), ...images(b.imgList)],
    });
    return null;
  });

  r.dealer(`${tryDrive}/editOrderInfo`, (ctx) => {
    const b = bodyOf(ctx);
    const d = order(ctx, b.orderNo);
    // Details can be edited until the order is finished; status 5 is refused.
    expectStatus(d, 1, 2, 3, 4);
    for (const k of [
      'sureGetStartTime',
      'sureGetEndTime',
      'subscribeGetRemark',
      'sureReturnStartTime',
      'sureReturnEndTime',
      'subscribeReturnRemark',
    ]) {
      // A key that is present counts even when null. Clearing a confirmed time this way lets the
      // later saving or return step fill it from the booked window again.
      if (k in b) d[k] = b[k];
    }
    return null;
  });
}
