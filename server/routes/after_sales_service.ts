// Answers src/service/after_sales_service.ts: repair orders of the store: lists by tab, detail, fault
// types, area fees, spare parts, costs and the supplementary information. The service-order readers here
// serve to_door_service too.
import type { RequestCtx, StandInRoutes } from '../app';
import { BizError } from '../envelope';
import { regionAndStreet } from './map';
import { bodyOf, currentStoreId, given, nowText, pageOf, pick, type Row } from './signed_in';

export const serviceListKeys = [
  'id',
  'orderNo',
  'serviceStartTime',
  'serviceEndTime',
  'serviceType',
  'serviceTypeName',
  'serviceTagName',
  'realFaultType',
  'vehicleCode',
  'vehicleType',
  'vehicleTypeName',
  'colour',
  'batteryType',
  'serviceUserName',
  'serviceAddress',
  'serviceRegion',
  'remark',
  'serviceMsg',
  'status',
  'commentScore',
  'totalMoney',
  'practicalMoney',
  'vehicleBrand',
] as const;

const materialKeys = [
  'materialName',
  'materialMoney',
  'materialCount',
  'timeMoney',
  'warrantyTime',
  'ableWarranty',
  'materialId',
];

/** Rows of a store's service orders for one tab, newest first, ten a page. */
export function serviceList(
  ctx: RequestCtx,
  collection: string,
  finished: (status: number) => boolean,
): Row[] {
  const { page, rows, queryType } = bodyOf(ctx);
  if (queryType !== 0 && queryType !== 1) throw new BizError(1, 'queryType 不正确');
  const storeId = currentStoreId(ctx);
  const list = ctx.db
    .collection<Row[]>(collection)
    .filter((o) => o.doorId === storeId && finished(o.status) === (queryType === 1))
    .sort((a, z) => z.serviceStartTime - a.serviceStartTime);
  return pageOf(list, page ?? 1, rows).map((o) => pick(o, serviceListKeys));
}

export function serviceOrder(ctx: RequestCtx, collection: string, match: (o: Row) => boolean): Row {
  const storeId = currentStoreId(ctx);
  const o = ctx.db.collection<Row[]>(collection).find((x) => x.doorId === storeId && match(x));
  if (!o) throw new BizError(1, '订单不存在');
  return o;
}

export function detailOf(o: Row): Row {
  const { doorId: _door, deliveryRegion: _region, deliveryAddress: _address, ...rest } = o;
  return { ...rest };
}

const covered = (m: Row) => Number(m.ableWarranty ?? 0) === 1;
const countOf = (m: Row) => Number(m.materialCount ?? 1);

export function materialsOf(value: unknown): Row[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new BizError(1, 'materials 格式不正确');
  return value.map((m, i) => ({
    id: i + 1,
    ...pick(m, materialKeys),
    amount: Number(m.materialMoney ?? 0) * Number(m.materialCount ?? 1) + Number(m.timeMoney ?? 0),
  }));
}

/** A repair's stored lines: a covered line is free, a part line's amounts are per piece. */
function repairMaterialsOf(value: unknown): Row[] {
  return materialsOf(value).map((m) => ({
    ...m,
    amount: covered(m) ? 0 : (Number(m.materialMoney ?? 0) + Number(m.timeMoney ?? 0)) * countOf(m),
  }));
}

/** The totals as the cost entry computes them: covered lines left out, both amounts times the count. */
function applyCosts(o: Row, b: Row): void {
  if (b.materials !== undefined) {
    o.materials = repairMaterialsOf(b.materials);
    const charged = o.materials.filter((m: Row) => !covered(m));
    o.totalMaterialMoney = charged.reduce(
      (s: number, m: Row) => s + Number(m.materialMoney ?? 0) * countOf(m),
      0,
    );
    o.totalTimeMoney = charged.reduce((s: number, m: Row) => s + Number(m.timeMoney ?? 0) * countOf(m), 0);
  }
  for (const k of ['serviceMoney', 'discountMoney', 'practicalMoney']) if (given(b[k])) o[k] = Number(b[k]);
  o.totalMoney = Number(o.serviceMoney ?? 0);
}

/**
 * The cost entry's delivery address is kept beside the order's own address, which the order's information
 * shows as the owner gave it; its region apart from the street, as a picked place's text starts with
 * province, city and district.
 */
function setDeliveryAddress(o: Row, address: string): void {
  const split = regionAndStreet(address);
  o.deliveryRegion = split?.region ?? null;
  o.deliveryAddress = split?.street ?? address;
}

const repairs = 'repair_orders';
// 1 to accept, 2 in service, 3 waiting for payment, 4 done, 5 and 6 cancelled
const repairFinished = (s: number) => s >= 4;

export function registerAfterSalesService(r: StandInRoutes): void {
  r.dealer('/dealer/api/repairOrder/getRepairOrderList', (ctx) => serviceList(ctx, repairs, repairFinished));

  r.dealer('/dealer/api/repairOrder/getRepairOrderInfo', (ctx) => {
    const { orderId } = bodyOf(ctx);
    return detailOf(serviceOrder(ctx, repairs, (o) => o.id === String(orderId)));
  });

  r.dealer('/dealer/boss/afterSales/option/list', (ctx) => {
    const { type, status, platform } = bodyOf(ctx);
    const options = ctx.db.collection<Row>('after_sales_options').faultOptions;
    const rows = options.rows.filter(
      (o: Row) =>
        (!given(type) || o.type === type) &&
        (!given(status) || o.status === status) &&
        (!given(platform) || o.platform === String(platform)),
    );
    return { ...options, rows, total: rows.length };
  });

  r.dealer('/dealer/api/repairOrder/editRealType', (ctx) => {
    const { orderId, realFaultType } = bodyOf(ctx);
    if (!given(realFaultType)) throw new BizError(1, '请选择故障类型');
    const o = serviceOrder(ctx, repairs, (x) => x.id === String(orderId));
    if (o.status >= 4) throw new BizError(1, '订单已结束');
    o.realFaultType = realFaultType;
    return null;
  });

  r.dealer('/dealer/api/repairOrder/sureGoHome', (ctx) => {
    const o = serviceOrder(ctx, repairs, (x) => x.id === String(bodyOf(ctx).orderId));
    if (o.status !== 1) throw new BizError(1, '订单状态已变更');
    o.status = 2;
    o.serviceMode = '1';
    return null;
  });

  r.dealer('/dealer/api/repairOrder/withoutGoHome', (ctx) => {
    const { orderId, serviceRemark } = bodyOf(ctx);
    if (!given(serviceRemark)) throw new BizError(1, '请填写服务说明');
    const o = serviceOrder(ctx, repairs, (x) => x.id === String(orderId));
    if (o.status !== 1 && o.status !== 2) throw new BizError(1, '订单状态已变更');
    o.status = 4;
    o.serviceMode = '0';
    o.serviceRemark = serviceRemark;
    o.finishTime = nowText(ctx.db.now());
    return null;
  });

  r.dealer('/dealer/boss/afterSales/areaCost/queryAreaCost', (ctx) => {
    const { areaId } = bodyOf(ctx);
    return (
      ctx.db.collection<Row>('after_sales_options').areaCosts.find((a: Row) => a.areaId === String(areaId)) ??
      null
    );
  });

  r.dealer('/dealer/boss/afterSales/sparePart/list', (ctx) => {
    const { page, rows, sparePartName, status } = bodyOf(ctx);
    const list = ctx.db
      .collection<Row>('after_sales_options')
      .spareParts.filter((p: Row) => !given(status) || String(p.status) === String(status))
      .filter((p: Row) => !given(sparePartName) || String(p.sparePartName).includes(String(sparePartName)));
    const size = Number(rows) > 0 ? Number(rows) : 10;
    return { rows: pageOf(list, page ?? 1, size), current: Number(page ?? 1), size, total: list.length };
  });

  r.dealer('/dealer/api/repairOrder/saveRepairOrder', (ctx) => {
    const b = bodyOf(ctx);
    const o = serviceOrder(ctx, repairs, (x) => x.id === String(b.orderId));
    if (o.status !== 2) throw new BizError(1, '订单当前不能提交费用');
    if (given(b.serviceAddress)) setDeliveryAddress(o, String(b.serviceAddress));
    if (given(b.serviceTime)) o.serviceTime = Number(b.serviceTime);
    applyCosts(o, b);
    o.status = 3;
    return null;
  });

  r.dealer('/dealer/api/repairOrder/updateMaterial', (ctx) => {
    const b = bodyOf(ctx);
    const o = serviceOrder(ctx, repairs, (x) => x.id === String(b.orderId));
    if (o.status !== 3) throw new BizError(1, '只有待支付的订单可以修改费用');
    applyCosts(o, b);
    return null;
  });

  r.dealer('/dealer/api/repairOrder/fillRemark', (ctx) => {
    const b = bodyOf(ctx);
    const o = serviceOrder(ctx, repairs, (x) => x.id === String(b.orderId));
    for (const k of ['serviceImage', 'carImage', 'otherImage', 'serviceRemark']) if (given(b[k])) o[k] = b[k];
    return null;
  });
}
