// Answers src/service/user_service.ts: sign-in with an SMS code, the store role, the store's staff and
// the cooperation agreement.
import type { RequestCtx, StandInRoutes } from '../app';
import { BizError } from '../envelope';
import { issueToken } from '../sign_guard';
import {
  type Account,
  accountOf,
  bodyOf,
  currentStoreId,
  type Row,
  storeIdsOf,
  storeName,
} from './signed_in';

/**
 * Eleven digits in all: a 1, a digit from 3 to 9, then nine more. So 13800000001 passes, while
 * 12800000001 or a number with a country prefix is refused.
 */
const phonePattern = /^1[3-9]\d{9}$/;

/** The account as the sign-in answer carries it. */
export function userModelOf(ctx: RequestCtx, account: Account, token: string): Record<string, unknown> {
  return {
    accountId: account.accountId,
    customerId: account.customerId,
    authList: account.authList,
    modules: account.modules,
    newDoorFlag: account.newDoorFlag,
    operatorId: account.operatorId,
    phone: account.phone,
    roleVos: account.roles.map((r) => ({
      role: r.role,
      type: r.type,
      operatorVos: r.stores.map((id) => ({ id, name: storeName(ctx, id) })),
    })),
    token,
    userId: account.userId,
    userName: account.userName,
    userRole: account.userRole,
    userType: account.userType,
  };
}

/**
 * The comparison is strict, so a phone sent as a JSON number does not match one kept as text, even
 * with the same digits.
 */
function accountByPhone(ctx: RequestCtx, phone: unknown): Account | undefined {
  return ctx.db.collection<Account[]>('accounts').find((a) => a.phone === phone);
}

export function registerUserService(r: StandInRoutes): void {
  r.dealer(
    '/dealer/api/login/getPhoneCode',
    (ctx) => {
      const { phone } = bodyOf(ctx);
      if (typeof phone !== 'string' || !phonePattern.test(phone)) throw new BizError(1, '手机号格式不正确');
      if (!accountByPhone(ctx, phone)) throw new BizError(1, '该手机号未开通门店账号');
      // The row carries no code: loginIn compares with the one code in the settings and does not
      // read this collection.
      ctx.db.collection<unknown[]>('sms_codes').push({ phone, purpose: 'login', at: ctx.db.now() });
      return '验证码已发送';
    },
    { auth: false },
  );

  r.dealer(
    '/dealer/api/login/loginIn',
    (ctx) => {
      const { phone, code } = bodyOf(ctx);
      if (!phone) throw new BizError(1, '请输入手机号');
      if (!code) throw new BizError(1, '请输入验证码');
      // String() lets the code arrive as a number or as text. The check stands before the account
      // lookup, so a wrong code gets the same answer whether or not the phone has an account.
      if (String(code) !== ctx.settings.smsCode) throw new BizError(1, '验证码错误');
      const account = accountByPhone(ctx, phone);
      if (!account) throw new BizError(1, '该手机号未开通门店账号');
      // The token is issued last, so a sign-in refused above leaves none behind.
      return userModelOf(ctx, account, issueToken(ctx, account.userId));
    },
    { auth: false },
  );

  r.dealer('/dealer/api/login/changeAccountRole', (ctx) => {
    const { role, operatorId } = bodyOf(ctx);
    const account = accountOf(ctx);
    if (role !== 2) throw new BizError(1, '仅支持切换到门店角色');
    // Without an operatorId nothing is changed and the answer describes the account as it stands.
    if (operatorId !== undefined && operatorId !== null) {
      // Number() makes '1001' and 1001 name the same store. The refusal comes before both writes,
      // so a store the account does not act for leaves its current one in place.
      if (!storeIdsOf(account).includes(Number(operatorId))) throw new BizError(1, '您没有该门店的权限');
      account.operatorId = Number(operatorId);
      account.userRole = 2;
    }
    // Switching is not a new sign-in: the caller's own token comes back from its header, and the
    // answer is built from the account just changed, so it already carries the new store.
    return userModelOf(ctx, account, ctx.headers.token ?? '');
  });

  r.dealer('/dealer/api/dealerAccount/getAccountListByToken', (ctx) => {
    // The caller's current store picks the accounts and also fills operatorId in each row, so a
    // colleague who acts for several stores is listed under this one, whichever store is current
    // for them.
    const storeId = currentStoreId(ctx);
    return ctx.db
      .collection<Account[]>('accounts')
      .filter((a) => storeIdsOf(a).includes(storeId))
      .map((a) => ({
        id: a.accountId,
        name: a.userName,
        phone: a.phone,
        operatorId: storeId,
        // the store's main account (userType 0) heads the others
        pid: a.userType === 0 ? 0 : 101,
        userId: a.userId,
        userRole: 2,
        userType: a.userType,
        salesId: a.accountId,
        spAccountId: null,
        aliUserId: null,
        password: null,
        deleteStatus: 0,
        deleteTime: null,
        updateFlag: 0,
        createTime: a.createTime,
        updateTime: a.createTime,
        lastLoginTime: a.lastLoginTime,
      }));
  });

  // the dealer's code and name beside the current store's own name, place and contact, as the store's
  // other screens show them
  r.dealer('/dealer/api/account/getAccountInfo', (ctx) => {
    const { agentCode, agentName } = accountOf(ctx).agent;
    const id = accountOf(ctx).operatorId;
    // Without a current store the store's fields and unitName are null, while the dealer's code
    // and name are still given. If the id has no row, the fields taken from the row are null but
    // unitName still comes from storeName.
    const store = id ? ctx.db.collection<Row[]>('stores').find((s) => s.id === id) : undefined;
    return {
      address: store?.address ?? null,
      agentCode,
      agentName,
      cityName: store?.cityName ?? null,
      contact: store?.contact ?? null,
      contactPhone: store?.contactPhone ?? null,
      provinceName: store?.provinceName ?? null,
      unitName: id ? storeName(ctx, id) : null,
    };
  });

  r.dealer('/dealer/api/protocol/checkReadProtocol', (ctx) => accountOf(ctx).protocolRead);

  r.dealer('/dealer/api/protocol/add', (ctx) => {
    // This is the flag checkReadProtocol answers with. Setting it a second time changes nothing,
    // so the call can be repeated.
    accountOf(ctx).protocolRead = true;
    return '操作成功';
  });
}
