// Answers src/service/k4_service.ts: battery-swap stations, cabinets, swap orders, swap users, recharges
// and power use.
import type { RequestCtx, StandInRoutes } from '../app';
import { BizError } from '../envelope';
import { bodyOf, nowText, page2, required, sameId, slice } from './list_pages';
import { currentStoreId, storeName, storeRows } from './signed_in';

const box = '/dealer/api/merchant/k4box';
const electric = '/dealer/api/merchant/k4electric';
const exchange = '/dealer/cexchange/api/rest/dealer/autoExchangeBattery';

/**
 * The fields a request may write to a station, used both for an edit and for a new one. id,
 * siteId, doorId and doorName are left out, so a body cannot change a station's identity or the
 * store it belongs to.
 */
const stationKeys = [
  'siteName',
  'longitude',
  'latitude',
  'address',
  'detailAddress',
  'province',
  'city',
  'area',
  'provinceCode',
  'cityCode',
  'areaCode',
  'contactName',
  'contactPhone',
  'siteAlipay',
  'siteAliName',
  'siteImage',
  'serviceWorkdayTime',
];

/**
 * The station with its compartment counts summed over its cabinets. A seeded station may carry counts of
 * its own (some keys missing), or `portList` null for a reply without it.
 */
function stationView(station: any, cabinets: any[]) {
  // The test is for the key, not its value, so a null portList also counts as seeded and the
  // cabinets are not summed for it.
  if ('portList' in station) {
    const { portList, ...rest } = station;
    return portList === null ? rest : station;
  }
  // All six counts start at 0, so a station without cabinets still shows every key.
  const portList: Record<string, number> = { 0: 0, 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };
  for (const c of cabinets) {
    if (!sameId(c.siteId, station.siteId)) continue;
    // Only the six keys above are summed, and a missing count adds 0. Cabinets with {0: 8} and {0:
    // 5, 1: 3} give 13 under key 0 and 3 under key 1.
    for (const k of Object.keys(portList)) portList[k] += Number(c.statistics?.[k] ?? 0);
  }
  return { ...station, portList };
}

/** The stations of the signed-in store: another store's are neither listed nor found. */
function storeStations(ctx: RequestCtx): any[] {
  return storeRows(ctx, 'stations');
}

/** The recharges of the signed-in store's swap users. */
function storeRecharges(ctx: RequestCtx): any[] {
  return storeRows(ctx, 'recharges');
}

/** Stations are looked up and edited by their site id text. */
function stationBySiteId(stations: any[], siteId: unknown): any {
  // A missing id goes straight to the 404 and is not compared as the text "undefined" or "null".
  const station = siteId == null ? undefined : stations.find((s) => sameId(s.siteId, siteId));
  if (!station) throw new BizError(404, '换电站不存在');
  return station;
}

// ---- cabinets: keyed by the station's site id text, or by the placeholder site of the bare list screen
const PLACEHOLDER_SITE = '666';

/** The site a cabinet may be bound to: a station's site id text, or the placeholder. */
function cabinetSite(stations: any[], siteId: unknown): string {
  const site = String(siteId);
  // The placeholder passes without a station behind it; any other site must be among the stations
  // handed in. The result is text, and that is the form bindBox stores.
  if (site !== PLACEHOLDER_SITE && !stations.some((s) => sameId(s.siteId, site)))
    throw new BizError(404, '换电站不存在');
  return site;
}

function cabinetView(c: any) {
  // Drops the site from the row. The copy is shallow, so statistics and batteryBoxInfo are still
  // the stored objects and must not be changed through it.
  const { siteId: _site, ...rest } = c;
  return rest;
}

/** The list filter of the swap records: 0 all, 1 being swapped ("换电中", not those under review), 2 done,
 * 3 closed. */
function matchesFilter(status: number, filter: unknown): boolean {
  // The filter numbers are not the order's own status numbers: filter 2 picks status 0, for
  // example. Orders of status 1, still under review, appear only in the unfiltered list, which an
  // absent or unknown filter also gives.
  switch (Number(filter ?? 0)) {
    case 1:
      return status === 2;
    case 2:
      return status === 0;
    case 3:
      return status === 3 || status === 4;
    default:
      return true;
  }
}

/** The cabinets a swap at the site may use, from the swap data of its own (not the cabinet list). */
function usableCabinets(db: { collection: (name: string) => any }, siteId: unknown): any[] {
  const site = db.collection('swap_sites').find((s: any) => sameId(s.siteId, siteId));
  // A site without swap data gives an empty list: operation then offers no cabinet, and choicebox
  // refuses whichever one is named.
  return site?.cabinets ?? [];
}

/**
 * Several values go out under two names, such as returnBatterySn also as sn, and both must stay
 * filled from the same field. The cabinet's name comes from the bound cabinets first and from the
 * site's swap data only if no bound cabinet has one; an empty remark name still counts as a name.
 * removeBatterySoc is stored as text and becomes a number here, but stays undefined while no
 * battery has been taken out.
 */
function orderDetail(o: any, cabinets: any[], usable: any[]) {
  return {
    order: o.order,
    orderNo: o.orderNo,
    phone: o.userPhone,
    userPhone: o.userPhone,
    status: o.status,
    vincode: o.vehicleCode,
    vehicleCode: o.vehicleCode,
    sn: o.returnBatterySn,
    soc: o.returnBatterySoc,
    boxName:
      cabinets.find((c) => c.boxCode === o.boxCode)?.boxRemarkName ??
      usable.find((c) => c.boxCode === o.boxCode)?.boxName,
    cupboardNo: o.boxCode,
    batteryBox: o.batteryBox,
    reason: o.showMsg,
    // epoch milliseconds as text, as the list rows carry them
    createTime: o.createTime,
    updateTime: o.updateTime,
    siteName: o.siteName,
    cupboardDoorNo: o.cupboardDoorNo,
    returnBatterySn: o.returnBatterySn,
    removeBatterySn: o.removeBatterySn,
    returnBatterySoc: o.returnBatterySoc,
    removeBatterySoc: o.removeBatterySoc === undefined ? undefined : Number(o.removeBatterySoc),
    showCode: o.showCode,
  };
}

/**
 * From the reason code of a rejection to the showCode kept on the order. A code without an entry
 * here is refused by the operation call.
 */
const rejectReasons: Record<string, string> = { 1: 'D1', 2: 'D2', 3: 'D3', 4: 'D4', 5: 'D5' };

export function registerK4Service(r: StandInRoutes): void {
  r.dealer(`${box}/getSiteList`, (ctx) => {
    const b = bodyOf(ctx);
    const cabinets = ctx.db.collection<any[]>('cabinets');
    // The page is cut first, so cabinets are summed only for the stations that are sent.
    return slice(storeStations(ctx), b.page, b.rows).map((s) => stationView(s, cabinets));
  });

  r.dealer(
    `${box}/getSiteInfo/:siteId`,
    (ctx) => {
      const station = stationBySiteId(storeStations(ctx), ctx.params.siteId);
      return stationView(station, ctx.db.collection<any[]>('cabinets'));
    },
    { method: 'GET' },
  );

  r.dealer(`${box}/addOrUpdateSite`, (ctx) => {
    const b = bodyOf(ctx);
    const stations = ctx.db.collection<any[]>('stations');
    // Either id makes this an edit, but the station is found by siteId alone: a body with only id
    // ends in the 404. When both are sent they must name the same station.
    if (b.siteId !== undefined || b.id !== undefined) {
      const station = stationBySiteId(storeStations(ctx), b.siteId);
      if (b.id !== undefined && !sameId(station.id, b.id)) throw new BizError(400, '换电站编号不一致');
      // The test is whether the key was sent, so null or an empty text overwrites the old value,
      // while a key left out keeps it. The found station is changed in place.
      for (const k of stationKeys) if (k in b) station[k] = b[k];
      return { id: station.id };
    }
    required(b, 'siteName', '请填写换电站名称');
    // Counts over the stations of all stores, so that ids do not repeat between stores. With ids 3
    // and 7 the new id is 8 and the site id S202600008; with no stations the leading 0 makes the
    // first id 1.
    const id = Math.max(0, ...stations.map((s) => Number(s.id))) + 1;
    const station: any = {
      id,
      siteId: `S2026${String(id).padStart(5, '0')}`,
      doorId: currentStoreId(ctx),
      doorName: storeName(ctx, currentStoreId(ctx)),
    };
    for (const k of stationKeys) if (k in b) station[k] = b[k];
    stations.push(station);
    return { id };
  });

  r.dealer(`${box}/getboxlist`, (ctx) => {
    const b = bodyOf(ctx);
    // Without a siteId the cabinets of every site are listed.
    const rows = ctx.db
      .collection<any[]>('cabinets')
      .filter((c) => b.siteId == null || sameId(c.siteId, b.siteId));
    return page2(rows.map(cabinetView), b.page, b.rows);
  });

  r.dealer(`${box}/bindBox`, (ctx) => {
    const b = bodyOf(ctx);
    // Kept as text because cabinets are later found with ===, which would not match a number
    // against it.
    const boxCode = String(required(b, 'boxCode', '请扫描换电柜编码'));
    if (b.batteryBox !== 3) throw new BizError(400, '换电柜类型不正确');
    const siteId = cabinetSite(storeStations(ctx), required(b, 'siteId', '缺少换电站'));
    const cabinets = ctx.db.collection<any[]>('cabinets');
    // A code may be bound only once over all sites, since renaming, unbinding and the order detail
    // find a cabinet by its code alone. This check and the site check come before the push, so a
    // refused request stores nothing.
    if (cabinets.some((c) => c.boxCode === boxCode)) throw new BizError(400, '该换电柜已绑定');
    // The compartment number 8 stands in three places that must agree: batteryBoxCount, the
    // statistics and the length of batteryBoxInfo. All eight start with status 0, so they are
    // counted under key 0; connectorId runs from 1 to 8.
    cabinets.push({
      boxCode,
      boxRemarkName: b.boxRemarkName ?? '',
      siteId,
      batteryBoxCount: 8,
      status: 1,
      statistics: { 0: 8, 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 },
      batteryBoxInfo: Array.from({ length: 8 }, (_, i) => ({ connectorId: i + 1, status: 0, soc: 0 })),
    });
    return '绑定成功';
  });

  r.dealer(`${box}/modifybox`, (ctx) => {
    const b = bodyOf(ctx);
    const cabinet = ctx.db.collection<any[]>('cabinets').find((c) => c.boxCode === b.boxCode);
    if (!cabinet) throw new BizError(404, '换电柜不存在');
    // A request without a name clears the old one.
    cabinet.boxRemarkName = b.boxRemarkName ?? '';
    return true;
  });

  r.dealer(`${box}/unbindBox`, (ctx) => {
    const b = bodyOf(ctx);
    const cabinets = ctx.db.collection<any[]>('cabinets');
    const i = cabinets.findIndex((c) => c.boxCode === b.boxCode);
    // Must come before the splice: with index -1 it would remove the last cabinet in the list.
    if (i < 0) throw new BizError(404, '换电柜不存在');
    cabinets.splice(i, 1);
    return '解绑成功';
  });

  r.dealer('/dealer/api/electric/record/recordForcedOpenBox', (ctx) => {
    const b = bodyOf(ctx);
    // Only the texts "1" and "0" pass, or no value; the number 1 is refused.
    if (b.allOpen !== undefined && b.allOpen !== '1' && b.allOpen !== '0')
      throw new BizError(400, 'allOpen 参数不正确');
    ctx.db.collection<any[]>('door_open_records').push({
      boxCode: b.boxCode,
      boxDoor: b.boxDoor,
      allOpen: b.allOpen,
      at: nowText(ctx.db.now()),
    });
    return null;
  });

  r.dealer(`${exchange}/queryDealerOrderList`, (ctx) => {
    const b = bodyOf(ctx);
    // filter() builds a new array, so the sort does not reorder the stored orders. The rows leave
    // out boxCode and batteryBox, which only the order detail gives, the code there as cupboardNo.
    const rows = ctx.db
      .collection<any[]>('swap_orders')
      .filter((o) => matchesFilter(o.status, b.status))
      .filter((o) => b.doorId == null || sameId(o.doorId, b.doorId))
      // newest first; an order without a creation time goes last
      .sort((a, c) => Number(c.createTime ?? 0) - Number(a.createTime ?? 0))
      .map(({ boxCode: _b, batteryBox: _t, ...row }) => row);
    return slice(rows, b.page, b.size);
  });

  r.dealer(`${exchange}/queryDealerOrderInfo`, (ctx) => {
    const b = bodyOf(ctx);
    const o = ctx.db.collection<any[]>('swap_orders').find((x) => sameId(x.id, b.id));
    if (!o) throw new BizError(404, '换电订单不存在');
    return orderDetail(o, ctx.db.collection<any[]>('cabinets'), usableCabinets(ctx.db, o.siteId));
  });

  // agreeing names the order by its id, rejecting by its order number
  r.dealer(`${electric}/operation`, (ctx) => {
    const b = bodyOf(ctx);
    const rejecting = Number(b.status) === 2;
    if (!rejecting && Number(b.status) !== 1) throw new BizError(400, '操作类型不正确');
    const o = ctx.db
      .collection<any[]>('swap_orders')
      .find((x) => sameId(rejecting ? x.order : x.id, b.orderCode));
    if (!o) throw new BizError(404, '换电订单不存在');
    // Only an order under review can be answered. A second rejection finds status 3 and is
    // refused.
    if (o.status !== 1) throw new BizError(400, '订单状态已变更，请刷新');
    if (rejecting) {
      const code = rejectReasons[String(b.reasonCode)];
      if (!code) throw new BizError(400, '请选择拒绝原因');
      if (typeof b.reason !== 'string' || b.reason.trim() === '') throw new BizError(400, '请填写拒绝原因');
      // Reached after every check has passed, so a refused rejection leaves the order unchanged.
      // endTime is kept as a number but updateTime as text, the form the list and detail send.
      Object.assign(o, {
        status: 3,
        flowStatus: 3,
        showCode: code,
        showMsg: b.reason,
        endTime: ctx.db.now(),
        updateTime: String(ctx.db.now()),
      });
      return [];
    }
    // agreeing only offers the cabinets: the order stays pending until a cabinet opens for it
    return usableCabinets(ctx.db, o.siteId).map((c) => ({ boxCode: c.boxCode, boxName: c.boxName }));
  });

  // The key says which of the order's two names the value is: the rider-side choice uses id, the
  // cabinet's calls use order.
  const swapOrder = (ctx: { db: any }, key: 'id' | 'order', value: unknown) => {
    const o = ctx.db.collection('swap_orders').find((x: any) => sameId(x[key], value));
    if (!o) throw new BizError(404, '换电订单不存在');
    return o;
  };

  r.dealer(`${electric}/choicebox`, (ctx) => {
    const b = bodyOf(ctx);
    const o = swapOrder(ctx, 'id', b.orderId);
    // Agreeing leaves the status at 1, so this also accepts an order just agreed to. Once the
    // cabinet has opened, the status is 2 and the choice can no longer change.
    if (o.status !== 1) throw new BizError(400, '订单状态已变更，请刷新');
    if (!usableCabinets(ctx.db, o.siteId).some((c) => c.boxCode === b.boxCode))
      throw new BizError(404, '换电柜不存在');
    // The two Bluetooth calls compare their cabinet with this boxCode, so the choice has to be
    // stored before they come.
    o.boxCode = b.boxCode;
    o.deviceEndCode = b.boxCode;
    return true;
  });

  // the cabinet's calls name the order by its number, as the cabinet does
  r.dealer(`${electric}/bluetoothTradeStartSync`, (ctx) => {
    const b = bodyOf(ctx);
    const o = swapOrder(ctx, 'order', b.orderId);
    // A call that names another cabinet than the chosen one is refused before the order changes.
    if (o.boxCode !== b.boxCode) throw new BizError(400, '换电柜与订单不符');
    Object.assign(o, {
      status: 2,
      flowStatus: 2,
      cupboardDoorNo: String(b.boxDoorNo ?? ''),
      updateTime: String(ctx.db.now()),
    });
    return true;
  });

  r.dealer(`${electric}/bluetoothFinishSync`, (ctx) => {
    const b = bodyOf(ctx);
    const o = swapOrder(ctx, 'order', b.orderId);
    if (o.boxCode !== b.boxCode) throw new BizError(400, '换电柜与订单不符');
    // This status is the cabinet's result, not the order's: 1 here means success and sets the
    // order to 0, done. Any other result puts the order back to 1, so choicebox accepts it again.
    if (Number(b.status) === 1) {
      // Without a door number in the report, the one recorded at the start is kept. The charge of
      // the removed battery is stored as text, and orderDetail turns it back into a number.
      Object.assign(o, {
        status: 0,
        flowStatus: 0,
        cupboardDoorNo: String(b.boxDoorNo ?? o.cupboardDoorNo),
        removeBatterySn: b.boxBatterySn,
        removeBatterySoc: b.boxBatterySoc === undefined ? undefined : String(b.boxBatterySoc),
        endTime: ctx.db.now(),
        updateTime: String(ctx.db.now()),
      });
    } else {
      // a failed opening: the rider may try again
      Object.assign(o, {
        status: 1,
        flowStatus: 1,
        showMsg: b.reason ?? '蓝牙上报未获取',
        updateTime: String(ctx.db.now()),
      });
    }
    return true;
  });

  r.dealer('/dealer/api/merchant/k4user/getuserlist', (ctx) => {
    const b = bodyOf(ctx);
    const storeId = currentStoreId(ctx);
    // The phone matches on any part of the number, and an empty phone does not filter. The status
    // is tested against undefined, so that status 0 still works as a filter.
    const rows = ctx.db
      .collection<any[]>('swap_users')
      .filter((u) => sameId(u.doorId, storeId))
      .filter((u) => !b.phone || String(u.phone).includes(String(b.phone)))
      .filter((u) => b.status === undefined || sameId(u.status, b.status));
    return page2(rows, b.page, b.rows);
  });

  r.dealer('/dealer/api/merchant/k4Recharge/monthStatistics', (ctx) => {
    const b = bodyOf(ctx);
    const months = new Map<string, any>();
    for (const x of storeRecharges(ctx)) {
      const key = `${x.year}-${x.month}`;
      const m = months.get(key) ?? {
        year: String(x.year),
        moth: String(x.month),
        totalOrderCount: 0,
        totalRechargeMoney: 0,
      };
      m.totalOrderCount += 1;
      // Each amount is turned into whole hundredths before adding, so the sum gathers no
      // fractions: 19.99 * 100 falls just short of 1999 and is rounded to it.
      m.totalRechargeMoney += Math.round((x.rechargeMoney ?? 0) * 100);
      months.set(key, m);
    }
    // Newest month first. Year and month are texts in these rows, so they are compared as numbers;
    // as text, month 9 would rank above month 10. The sort reads the key moth, as it is sent out.
    const rows = [...months.values()].sort(
      (a, c) => Number(c.year) - Number(a.year) || Number(c.moth) - Number(a.moth),
    );
    return page2(rows, b.page, b.rows);
  });

  r.dealer('/dealer/api/merchant/k4Recharge/list', (ctx) => {
    const b = bodyOf(ctx);
    // Year and month filter independently of each other. Both are dropped from the rows
    // afterwards, along with doorId, so the filter has to run before the map.
    const rows = storeRecharges(ctx)
      .filter(
        (x) =>
          (b.year === undefined || sameId(x.year, b.year)) &&
          (b.month === undefined || sameId(x.month, b.month)),
      )
      .map(({ year: _y, month: _m, doorId: _d, ...row }) => row);
    return slice(rows, b.page, b.rows);
  });

  // power is asked for by the station's site id text; its figures carry the station's number
  const power = (ctx: RequestCtx, siteId: string) => {
    // The lookup turns the site id text into the station's number and refuses a station that is
    // not among the store's. S202600008 with id 8 thus leads to the power rows whose siteId is 8.
    const station = stationBySiteId(storeStations(ctx), siteId);
    return ctx.db.collection('power').filter((p: any) => sameId(p.siteId, station.id)) as any[];
  };

  // The month in the address is year and month run together: a row of 2026 and 3 gives 2026 * 100
  // + 3 = 202603, so 20263 or 2026-03 finds nothing.
  r.dealer(
    '/dealer/api/electric/consumption/getDailyPowerStatistics/:siteId/:month',
    (ctx) => power(ctx, ctx.params.siteId).filter((p) => sameId(p.year * 100 + p.month, ctx.params.month)),
    { method: 'GET' },
  );

  r.dealer(
    '/dealer/api/electric/consumption/getMonthlyPowerStatistics/:id',
    (ctx) => {
      const months = new Map<string, any>();
      for (const p of power(ctx, ctx.params.id)) {
        const key = `${p.year}-${p.month}`;
        const m = months.get(key) ?? { siteId: p.siteId, year: p.year, month: p.month, consumption: 0 };
        // Rounded to two decimals after each addition, so floating-point remainders do not build
        // up: 0.1 + 0.2 is kept as 0.3.
        m.consumption = Math.round((m.consumption + p.consumption) * 100) / 100;
        months.set(key, m);
      }
      // Months come in the order in which they first appear in the stored rows; they are not
      // sorted.
      return [...months.values()];
    },
    { method: 'GET' },
  );
}
