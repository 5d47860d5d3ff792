// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addIncomeOrders } from '../../server/factories/income';
import { nowText } from '../../server/routes/list_pages';
import { AccountBalanceModel } from '../model/account_balance_model';
import { IncomeRecordModel } from '../model/income_record_model';
import { PageModel } from '../model/page_model';
import { WithdrawApplyModel } from '../model/withdraw_apply_model';
import { WithdrawRecordModel } from '../model/withdraw_record_model';
import { CashService, cashService } from './cash_service';
import { checkWire, expectOneRequest, livePass, type WireCase, withServiceStandIn } from './service_test_kit';

// the store whose payment account is opened, and whose income the seeded income orders are
const owner = '13800000061';
const kit = withServiceStandIn(owner);

const withDraw = '/dealer/api/withDraw';

const cases: WireCase[] = [
  {
    name: 'queryAccountBalance sends "{}"',
    call: () => cashService.queryAccountBalance(),
    sent: { path: `${withDraw}/queryAccountBalance`, body: '{}' },
    check: (r) => {
      expect(r).toBeInstanceOf(AccountBalanceModel);
      expect(r).toMatchObject({ availableBalance: 986050, bankName: '中国工商银行' });
    },
  },
  {
    name: 'withdrawApply sends money as integer fen',
    call: () => cashService.withdrawApply(livePass, { money: 50000 }),
    sent: { path: `${withDraw}/withdrawApply`, body: '{"money":50000}' },
    check: (r) => {
      expect(r).toBeInstanceOf(WithdrawApplyModel);
      expect(r.orderNo).toMatch(/^TX\d+/);
      expect(r.merchantId).toBe('M330100001001');
      // only a frozen store is answered with a frozen note
      expect(r.frozenInfo).toBeNull();
    },
  },
  {
    name: 'queryWithdrawRecord is a PageModel under "list"',
    call: () => cashService.queryWithdrawRecord({ page: 2 }),
    sent: { path: `${withDraw}/queryWithdrawRecord`, body: '{"page":2,"rows":10}' },
    check: (r) => {
      expect(r).toBeInstanceOf(PageModel);
      expect(r.total).toBe(23);
      expect(r.list).toHaveLength(10);
      expect(r.list[0]).toBeInstanceOf(WithdrawRecordModel);
      expect(r.list[0].tradeTime).toMatch(/^\d{13}$/);
    },
  },
  {
    name: 'getIncomeList paged',
    call: () =>
      cashService.getIncomeList({ startTime: '2026-12-01', endTime: '2026-12-31', page: 0, rows: 10 }),
    sent: {
      path: '/dealer/api/salesOrder/getIncomeList',
      body: '{"endTime":"2026-12-31","page":0,"rows":10,"startTime":"2026-12-01"}',
    },
    check: (r) => {
      expect(r).toBeInstanceOf(IncomeRecordModel);
      expect(r.total).toBe(9);
      expect(r.salesOrderVos).toHaveLength(9);
      expect(r.salesOrderVos[0].orderProductVos[0].productName).toBeTruthy();
      expect(r.totalMoney).toBe(r.salesOrderVos.reduce((n: number, o: any) => n + o.realityMoney, 0));
    },
  },
  {
    name: 'getIncomeList for a chosen month sends only the two times',
    call: () => cashService.getIncomeList({ startTime: '2026-11-01', endTime: '2026-11-30' }),
    sent: {
      path: '/dealer/api/salesOrder/getIncomeList',
      body: '{"endTime":"2026-11-30","startTime":"2026-11-01"}',
    },
    check: (r) => expect(r.salesOrderVos.every((o: any) => o.createTime.startsWith('2026-11'))).toBe(true),
  },
];

describe('CashService on the wire', () => {
  it.each(cases)('$name', (c) => checkWire(kit, c));

  it('withdrawConfirm sends the order, code, money and merchant', async () => {
    const order = await cashService.withdrawApply(livePass, { money: 50000 });
    kit.standIn.journal.clear();
    await cashService.withdrawConfirm(livePass, {
      orderNo: order?.orderNo,
      smsCode: '123456',
      money: 50000,
      merchantId: order?.merchantId,
    });
    expectOneRequest(kit.take(), {
      path: `${withDraw}/withdrawConfirm`,
      body: `{"merchantId":"M330100001001","money":50000,"orderNo":"${order?.orderNo}","smsCode":"123456"}`,
    });
  });
});

describe('CashService', () => {
  it('hands out the one instance from its constructor', () => {
    expect(new CashService()).toBe(cashService);
  });

  it('a confirmed withdrawal lowers the balance and heads the records', async () => {
    const order = await cashService.withdrawApply(livePass, { money: 6050 });
    await expect(
      cashService.withdrawConfirm(livePass, {
        orderNo: order?.orderNo,
        smsCode: '000000',
        money: 6050,
        merchantId: order?.merchantId,
      }),
    ).rejects.toThrow('验证码错误');
    await cashService.withdrawConfirm(livePass, {
      orderNo: order?.orderNo,
      smsCode: '123456',
      money: 6050,
      merchantId: order?.merchantId,
    });
    expect((await cashService.queryAccountBalance())?.availableBalance).toBe(980000);
    const first = (await cashService.queryWithdrawRecord({ page: 1 }))?.list?.[0];
    expect(first).toMatchObject({ tradePrice: 6050, status: 7 });
  });

  it("answers a day's income list without page and rows with its first 10 orders", async () => {
    addIncomeOrders(kit.standIn.db, 25);
    const day = nowText(kit.standIn.db.now()).slice(0, 10);
    const first = await cashService.getIncomeList({
      startTime: `${day} 00:00:00`,
      endTime: `${day} 23:59:59`,
    });
    const page0 = await cashService.getIncomeList({
      startTime: `${day} 00:00:00`,
      endTime: `${day} 23:59:59`,
      page: 0,
      rows: 10,
    });
    const page2 = await cashService.getIncomeList({
      startTime: `${day} 00:00:00`,
      endTime: `${day} 23:59:59`,
      page: 2,
      rows: 10,
    });
    expect(first?.total).toBe(25);
    expect(first?.salesOrderVos?.map((o) => o.id)).toEqual(page0?.salesOrderVos?.map((o) => o.id));
    expect(page2?.salesOrderVos).toHaveLength(5);
  });

  it('refuses more than the available balance', async () => {
    await expect(cashService.withdrawApply(livePass, { money: 986051 })).rejects.toThrow('可提现余额不足');
  });
});
