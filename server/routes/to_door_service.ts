// Answers src/service/to_door_service.ts: to-door vehicle-care orders of the store.
import type { RequestCtx, StandInRoutes } from '../app';
import { BizError } from '../envelope';
import { detailOf, serviceList, serviceOrder } from './after_sales_service';
import { fenAmount } from './list_pages';
import { bodyOf, given, type Row } from './signed_in';

const toDoor = 'to_door_orders';

export function registerToDoorService(r: StandInRoutes): void {
  r.dealer('/dealer/api/d2dOrder/getD2dOrderList', (ctx) => serviceList(ctx, toDoor, (s) => s >= 2));

  r.dealer('/dealer/api/d2dOrder/getD2dOrderDetail', (ctx) => {
    const { orderId } = bodyOf(ctx);
    return detailOf(serviceOrder(ctx, toDoor, (o) => o.id === String(orderId)));
  });

  r.dealer('/dealer/api/d2dOrder/saveServiceInfo', (ctx) => {
    const b = bodyOf(ctx);
    const o = serviceOrder(ctx, toDoor, (x) => x.orderNo === b.orderNo);
    // an order awaiting payment may be priced again ("修改费用")
    if (o.status !== 0 && o.status !== 1) throw new BizError(1, '订单状态已变更');
    if (!given(b.serviceAmount)) throw new BizError(1, '请填写服务金额');
    // every amount is checked before the order takes any of them
    const serviceAmount = fenAmount(b.serviceAmount, '服务费金额不正确');
    const discountAmount = given(b.discountAmount) ? fenAmount(b.discountAmount, '优惠金额不正确') : 0;
    const materials = linesOf(b.materials);
    o.materials = materials;
    o.serviceAmount = serviceAmount;
    o.discountAmount = discountAmount;
    for (const k of ['serviceImage', 'carImage', 'otherImage', 'serviceRemark']) if (given(b[k])) o[k] = b[k];
    if (Array.isArray(b.discountNoList)) o.discountList = orderCoupons(ctx, b.discountNoList);
    const gross = o.serviceAmount + materials.reduce((s, m) => s + m.amount, 0);
    const off =
      o.discountAmount +
      (o.discountList ?? []).reduce(
        (s: number, c: Row) => s + (c.activityType === MONEY_ACTIVITY ? Number(c.discountMoney) : 0),
        0,
      );
    o.totalMoney = gross;
    o.practicalMoney = Math.max(0, gross - off);
    o.status = 1;
    return '提交成功';
  });
}

// how the order's own coupon entries mark a money coupon
const MONEY_ACTIVITY = 3;

/** The priced lines as the order keeps them: a name and an amount in fen. */
function linesOf(value: unknown): { id: number; materialName: string; amount: number }[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new BizError(1, 'materials 格式不正确');
  return value.map((m, i) => ({
    id: i + 1,
    materialName: String(m?.materialName ?? ''),
    amount: fenAmount(m?.amount ?? 0, '材料费金额不正确'),
  }));
}

/** The order's entries of the coupons it was given, with what a reopened entry restores. */
function orderCoupons(ctx: RequestCtx, numbers: unknown[]): Row[] {
  const coupons = ctx.db.collection<Row[]>('coupons');
  return numbers.flatMap((no) => {
    const c = coupons.find((x) => x.couponNo === no);
    if (!c) return [];
    const money = c.prizeType === 12;
    return [
      {
        id: c.id,
        couponNo: c.couponNo,
        prizeName: c.prizeName,
        discountMoney: money ? String(c.prizeMoney ?? 0) : '0',
        activityType: money ? MONEY_ACTIVITY : 1,
        activityCode: c.activityCode ?? null,
        prizeCode: c.prizeCode ?? null,
      },
    ];
  });
}
