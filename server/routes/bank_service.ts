// Answers src/service/bank_service.ts: the store's bank account, its card, and the application to open
// a store account.
import type { RequestCtx, StandInRoutes } from '../app';
import { BizError } from '../envelope';
import { bodyOf, required } from './list_pages';
import { checkSms, currentStoreId } from './signed_in';

const door = '/dealer/api/myDoorRest';

/** Masks all but the last four digits of a card number, as the backend shows it. */
const maskedCard = (no: string) => `${no.slice(0, 4)} **** **** ${no.slice(-4)}`;

export function registerBankService(r: StandInRoutes): void {
  r.dealer(`${door}/getBankInfo`, (ctx) => ctx.db.collection<any>('bank').info);

  const sendSms = (ctx: RequestCtx) => {
    ctx.db.collection<any>('bank').smsSent += 1;
    return { sent: true };
  };
  r.dealer(`${door}/sendOpenAccountMsg`, sendSms);

  const saveCard = (ctx: RequestCtx, first: boolean) => {
    const b = bodyOf(ctx);
    checkSms(ctx, b.msgCode);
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
    bank.info = {
      ...bank.info,
      bankCardno: maskedCard(no),
      bankName: String(branchName).replace(/(银行).*$/, '$1'),
    };
    return { bankCardno: bank.info.bankCardno };
  };
  r.dealer(`${door}/addBankInfo`, (ctx) => {
    const saved = saveCard(ctx, true);
    // the card completes the application: the account goes to review
    const id = currentStoreId(ctx);
    const store = ctx.db.collection<any[]>('stores').find((s) => s.id === id);
    if (store) store.openAuditStatus = 1;
    return saved;
  });
  r.dealer(`${door}/updateBankCard`, (ctx) => saveCard(ctx, false));

  r.dealer(`${door}/openDoor`, (ctx) => {
    const b = bodyOf(ctx);
    const id = currentStoreId(ctx);
    const store = ctx.db.collection<any[]>('stores').find((s) => s.id === id);
    // a personal merchant sends no pictures
    if (Number(store?.type) !== 2) required(b, 'businessLicenseImg', '请上传营业执照');
    required(b, 'cardName', '请输入法人姓名');
    required(b, 'cardNo', '请输入法人身份证号');
    required(b, 'email', '请输入电子邮箱');
    ctx.db.collection<any>('bank').openApplication = { ...b, status: 1 };
    return '提交成功，请等待审核';
  });
}
