// The store's balance, withdrawals, income and bank account.
import type { RequestCtx, StandInRoutes } from '../app';
import { BizError } from '../envelope';
import { bodyOf, page1, pageSize, required } from './list_pages';

const door = '/dealer/api/myDoorRest';

/**
 * A blank code gets its own message, asking for one. Other values are compared as text, so a code
 * sent as a number can match the configured string.
 */
function checkSms(ctx: RequestCtx, code: unknown): void {
  if (code === undefined || code === null || code === '') throw new BizError(400, '请输入验证码');
  if (String(code) !== ctx.settings.smsCode) throw new BizError(400, '验证码错误');
}

const day = 86400000;
/**
 * toISOString prints UTC, so eight hours are added first to get the calendar day at UTC+8: 17:00
 * UTC on 1 May gives 2 May.
 */
const dateText = (at: number) => new Date(at + 8 * 3600000).toISOString().slice(0, 10);

/** Masks all but the last four digits of a card number, as the backend shows it. */
const maskedCard = (no: string) => `${no.slice(0, 4)} **** **** ${no.slice(-4)}`;

export function registerStoreAccount(r: StandInRoutes): void {
  r.dealer('/dealer/api/withDraw/queryAccountBalance', (ctx) => {
    // "cash" and "bank" each hold a single object, not a list of rows. The bank fields are spread
    // in last, so they win over equally named balance fields.
    const cash = ctx.db.collection<any>('cash');
    const bank = ctx.db.collection<any>('bank');
    return { ...cash.balance, bankCardno: bank.info.bankCardno, bankName: bank.info.bankName };
  });

  r.dealer('/dealer/api/withDraw/withdrawApply', (ctx) => {
    const money = required(bodyOf(ctx), 'money', '请输入提现金额');
    // Number.isInteger refuses text as well as fractions, so the amount has to arrive as a whole
    // JSON number above zero.
    if (!Number.isInteger(money) || money <= 0) throw new BizError(400, '提现金额不正确');
    const cash = ctx.db.collection<any>('cash');
    // Applying only checks the balance and lowers nothing. Several applications can therefore wait
    // against the same money, which is why confirming checks the balance again.
    if (money > cash.balance.availableBalance) throw new BizError(400, '可提现余额不足');
    const orderNo = `TX${Date.now()}${cash.pending.length + 1}`;
    const createTime = String(Date.now());
    cash.pending.push({ orderNo, money, createTime });
    return {
      orderNo,
      merchantId: cash.merchantId,
      frozenInfo: { createTime, remark: '提现申请已提交，待短信确认' },
    };
  });

  r.dealer('/dealer/api/withDraw/withdrawConfirm', (ctx) => {
    const b = bodyOf(ctx);
    const cash = ctx.db.collection<any>('cash');
    // The order number, merchant, amount and SMS code are all checked before the application is
    // taken off the pending list, so a mistyped code leaves it there to be confirmed again.
    const i = cash.pending.findIndex((p: any) => p.orderNo === b.orderNo);
    if (i < 0) throw new BizError(404, '提现订单不存在');
    if (b.merchantId !== cash.merchantId) throw new BizError(400, '商户信息不符');
    if (Number(b.money) !== cash.pending[i].money) throw new BizError(400, '提现金额与申请不符');
    checkSms(ctx, b.smsCode);
    // Taking the entry out means the same order number cannot be confirmed twice: a second call
    // finds nothing and gets the 404.
    const [order] = cash.pending.splice(i, 1);
    // With 1000 available, two applications of 600 both pass when made. Confirming the first
    // leaves 400, so the second is refused here.
    if (order.money > cash.balance.availableBalance) throw new BizError(400, '可提现余额不足');
    cash.balance.availableBalance -= order.money;
    cash.balance.actualBalance -= order.money;
    // New withdrawals go to the front, so the record list is newest first without sorting.
    ctx.db.collection<any[]>('withdrawals').unshift({
      tradeTime: String(Date.now()),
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
    // Cutting to ten characters leaves the day alone, so both ends are inclusive: an end time of
    // 10:00 still takes in orders from later that day. A missing bound leaves that side open.
    const from = String(b.startTime ?? '').slice(0, 10);
    const to = String(b.endTime ?? '').slice(0, 10);
    const orders = ctx.db
      .collection<any>('income')
      .orders.filter(
        (o: any) => (!from || o.createTime.slice(0, 10) >= from) && (!to || o.createTime.slice(0, 10) <= to),
      )
      .sort((a: any, c: any) => (a.createTime < c.createTime ? 1 : -1));
    // These pages count from 0.
    const size = pageSize(b.rows);
    // Anything but a positive whole number falls back to the first page, 0. With a size of 10,
    // page 1 covers the orders at indexes 10 to 19.
    const page = Number.isInteger(Number(b.page)) && Number(b.page) > 0 ? Number(b.page) : 0;
    // The count and the money sum cover all orders in the date range, not just the page returned.
    return {
      salesOrderVos: orders.slice(page * size, page * size + size),
      total: orders.length,
      totalMoney: orders.reduce((n: number, o: any) => n + o.realityMoney, 0),
    };
  });

  r.dealer('/dealer/api/salesOrder/getIncomeCurve', (ctx) => {
    const days = Number(bodyOf(ctx).day ?? 7);
    if (![7, 30, 90].includes(days)) throw new BizError(400, '统计周期不正确');
    const today = Date.now();
    // The points run oldest first and end today: for 7 days, i = 0 is six days ago and i = 6 is
    // now.
    return Array.from({ length: days }, (_, i) => {
      const at = today - (days - 1 - i) * day;
      // The amount is worked out from the day number alone, so repeated calls agree. Day 20000
      // gives remainder 22 and thus 415800, which is also the largest possible value.
      const n = Math.floor(at / day);
      return { time: dateText(at), totalMoney: ((n * 7919) % 23) * 18900 };
    });
  });

  r.dealer('/dealer/api/salesOrder/getIncomeMonthList', (ctx) => ctx.db.collection<any>('income').months);

  r.dealer(`${door}/getBankInfo`, (ctx) => ctx.db.collection<any>('bank').info);

  // This only counts the request. No code is generated, since checkSms compares with the one in
  // the settings.
  const sendSms = (ctx: RequestCtx) => {
    ctx.db.collection<any>('bank').smsSent += 1;
    return { sent: true };
  };
  r.dealer(`${door}/sendOpenAccountMsg`, sendSms);

  // Adding a card starts from an empty record. Updating starts from the stored card, so a contact
  // line, province or city left out of the form survives.
  const saveCard = (ctx: RequestCtx, first: boolean) => {
    const b = bodyOf(ctx);
    checkSms(ctx, b.msgCode);
    // Spaces typed between digit groups are removed before the length test, so 16 digits in groups
    // of four pass.
    const no = String(required(b, 'bankCardNo', '请输入银行卡号')).replace(/\s+/g, '');
    if (!/^\d{12,19}$/.test(no)) throw new BizError(400, '银行卡号不正确');
    const branchName = required(b, 'branchName', '请输入开户支行');
    const bank = ctx.db.collection<any>('bank');
    bank.card = {
      ...(first ? {} : bank.card),
      bankCardNo: no,
      branchName,
      ...(b.contactLine ? { contactLine: b.contactLine } : {}),
      ...(b.branchProvinceName ? { branchProvinceName: b.branchProvinceName } : {}),
      ...(b.branchCityName ? { branchCityName: b.branchCityName } : {}),
    };
    // Only the masked number goes into the info that the balance and bank screens read; the full
    // one stays in bank.card. The bank name is the branch name cut after its first "银行", so
    // "某某银行东城支行" becomes "某某银行"; a name without that word stays whole.
    bank.info = {
      ...bank.info,
      bankCardno: maskedCard(no),
      bankName: String(branchName).replace(/(银行).*$/, '$1'),
    };
    return { bankCardno: bank.info.bankCardno };
  };
  r.dealer(`${door}/addBankInfo`, (ctx) => saveCard(ctx, true));
  r.dealer(`${door}/updateBankCard`, (ctx) => saveCard(ctx, false));

  r.dealer(`${door}/openDoor`, (ctx) => {
    const b = bodyOf(ctx);
    required(b, 'businessLicenseImg', '请上传营业执照');
    required(b, 'cardName', '请输入法人姓名');
    required(b, 'cardNo', '请输入法人身份证号');
    // A new application replaces the previous one. The status comes after the spread, so a status
    // in the body cannot override it.
    ctx.db.collection<any>('bank').openApplication = { ...b, status: 1 };
    return '提交成功，请等待审核';
  });
}
