// Answers src/service/revenue_service.ts: the store's income curve and its income by month.
import type { StandInRoutes } from '../app';
import { BizError } from '../envelope';
import { bodyOf } from './list_pages';
import { incomeDay, storeIncome } from './order_income';
import { currentStoreId } from './signed_in';

const day = 86400000;
const dateText = (at: number) => new Date(at + 8 * 3600000).toISOString().slice(0, 10);

export function registerRevenueService(r: StandInRoutes): void {
  r.dealer('/dealer/api/salesOrder/getIncomeCurve', (ctx) => {
    const days = Number(bodyOf(ctx).day ?? 7);
    if (![7, 30, 90].includes(days)) throw new BizError(400, '统计周期不正确');
    const today = ctx.db.now();
    // a day's income is what the income list holds for that day, so the period's total agrees with it
    const orders = storeIncome(ctx.db, currentStoreId(ctx));
    return Array.from({ length: days }, (_, i) => {
      const time = dateText(today - (days - 1 - i) * day);
      const totalMoney = orders.filter((o) => incomeDay(o) === time).reduce((n, o) => n + o.realityMoney, 0);
      return { time, totalMoney };
    });
  });

  r.dealer('/dealer/api/salesOrder/getIncomeMonthList', (ctx) => ctx.db.collection<any>('income').months);
}
