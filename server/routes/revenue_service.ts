// Answers src/service/revenue_service.ts: the store's income curve and its income by month.
import type { StandInRoutes } from '../app';
import { BizError } from '../envelope';
import { bodyOf } from './list_pages';

const day = 86400000;
const dateText = (at: number) => new Date(at + 8 * 3600000).toISOString().slice(0, 10);

export function registerRevenueService(r: StandInRoutes): void {
  r.dealer('/dealer/api/salesOrder/getIncomeCurve', (ctx) => {
    const days = Number(bodyOf(ctx).day ?? 7);
    if (![7, 30, 90].includes(days)) throw new BizError(400, '统计周期不正确');
    const today = ctx.db.now();
    return Array.from({ length: days }, (_, i) => {
      const at = today - (days - 1 - i) * day;
      const n = Math.floor(at / day);
      return { time: dateText(at), totalMoney: ((n * 7919) % 23) * 18900 };
    });
  });

  r.dealer('/dealer/api/salesOrder/getIncomeMonthList', (ctx) => ctx.db.collection<any>('income').months);
}
