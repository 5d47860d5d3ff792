// Answers src/service/cash_service.ts: the store's balance, withdrawals and their records, the income
// list.
import type { StandInRoutes } from '../app';
import { BizError } from '../envelope';
import { bodyOf, fenAmount, page1, pageSize, required } from './list_pages';
import { incomeDay, storeIncome } from './order_income';
import { checkSms, currentStoreId } from './signed_in';

export function registerCashService(r: StandInRoutes): void {
  r.dealer('/dealer/api/withDraw/queryAccountBalance', (ctx) => {
    const cash = ctx.db.collection<any>('cash');
    const bank = ctx.db.collection<any>('bank');
    return { ...cash.balance, bankCardno: bank.info.bankCardno, bankName: bank.info.bankName };
  });

  r.dealer('/dealer/api/withDraw/withdrawApply', (ctx) => {
    const money = fenAmount(required(bodyOf(ctx), 'money', '请输入提现金额'), '提现金额不正确', 1);
    const cash = ctx.db.collection<any>('cash');
    if (money > cash.balance.availableBalance) throw new BizError(400, '可提现余额不足');
    const orderNo = `TX${ctx.db.now()}${cash.pending.length + 1}`;
    const createTime = String(ctx.db.now());
    cash.pending.push({ orderNo, money, createTime });
    const frozen = cash.frozenStores.includes(currentStoreId(ctx));
    return {
      orderNo,
      merchantId: cash.merchantId,
      ...(frozen ? { frozenInfo: { ...cash.frozenNote } } : {}),
    };
  });

  r.dealer('/dealer/api/withDraw/withdrawConfirm', (ctx) => {
    const b = bodyOf(ctx);
    const cash = ctx.db.collection<any>('cash');
    const i = cash.pending.findIndex((p: any) => p.orderNo === b.orderNo);
    if (i < 0) throw new BizError(404, '提现订单不存在');
    if (b.merchantId !== cash.merchantId) throw new BizError(400, '商户信息不符');
    if (Number(b.money) !== cash.pending[i].money) throw new BizError(400, '提现金额与申请不符');
    checkSms(ctx, b.smsCode);
    const [order] = cash.pending.splice(i, 1);
    if (order.money > cash.balance.availableBalance) throw new BizError(400, '可提现余额不足');
    // the money stays in the account, held for the withdrawal, until the bank has paid it out
    cash.balance.availableBalance -= order.money;
    cash.balance.freezeAmount += order.money;
    ctx.db.collection<any[]>('withdrawals').unshift({
      tradeTime: String(ctx.db.now()),
      bankCardno: ctx.db.collection<any>('bank').info.bankCardno,
      tradePrice: order.money,
      status: 7,
    });
    return { orderNo: order.orderNo };
  });

  r.dealer('/dealer/api/withDraw/queryWithdrawRecord', (ctx) => {
    const b = bodyOf(ctx);
    return page1(ctx.db.collection<any[]>('withdrawals'), b.page, b.rows);
  });

  r.dealer('/dealer/api/salesOrder/getIncomeList', (ctx) => {
    const b = bodyOf(ctx);
    const from = String(b.startTime ?? '').slice(0, 10);
    const to = String(b.endTime ?? '').slice(0, 10);
    const orders = storeIncome(ctx.db, currentStoreId(ctx)).filter(
      (o) => (!from || incomeDay(o) >= from) && (!to || incomeDay(o) <= to),
    );
    // These pages count from 0.
    const size = pageSize(b.rows);
    const page = Number.isInteger(Number(b.page)) && Number(b.page) > 0 ? Number(b.page) : 0;
    return {
      salesOrderVos: orders.slice(page * size, page * size + size),
      total: orders.length,
      totalMoney: orders.reduce((n, o) => n + o.realityMoney, 0),
    };
  });
}
