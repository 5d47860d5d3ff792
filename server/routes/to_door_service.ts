// Answers src/service/to_door_service.ts: to-door vehicle-care orders of the store.
import type { StandInRoutes } from '../app';
import { BizError } from '../envelope';
import { detailOf, materialsOf, serviceList, serviceOrder } from './after_sales_service';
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
    if (o.status !== 0) throw new BizError(1, '订单状态已变更');
    if (!given(b.serviceAmount)) throw new BizError(1, '请填写服务金额');
    o.materials = materialsOf(b.materials).map((m) => ({ ...m }));
    o.serviceAmount = Number(b.serviceAmount);
    o.discountAmount = Number(b.discountAmount ?? 0);
    o.practicalMoney = o.serviceAmount - o.discountAmount;
    o.totalMoney = o.serviceAmount;
    for (const k of ['serviceImage', 'carImage', 'otherImage', 'serviceRemark']) if (given(b[k])) o[k] = b[k];
    if (Array.isArray(b.discountNoList)) {
      const coupons = ctx.db.collection<Row[]>('coupons');
      o.discountList = b.discountNoList.flatMap((no: unknown) => {
        const c = coupons.find((x) => x.couponNo === no);
        return c
          ? [
              {
                id: c.id,
                couponNo: c.couponNo,
                prizeName: c.prizeName,
                discountMoney: c.discountMoney,
                prizeType: c.prizeType,
              },
            ]
          : [];
      });
    }
    o.status = 1;
    return '提交成功';
  });
}
