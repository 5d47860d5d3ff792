// Answers src/service/verification_service.ts: coupon lookup, write-off and its records, a customer's
// coupons.
import type { RequestCtx, StandInRoutes } from '../app';
import { BizError } from '../envelope';
import {
  accountOf,
  bodyOf,
  currentStoreId,
  given,
  nextId,
  nowText,
  pageOf,
  pick,
  type Row,
} from './signed_in';

/**
 * The keys that both coupon lookups pass to pick. The row's doorIds, which affirmDiscount checks,
 * is not among them.
 */
const infoKeys = [
  'activityId',
  'id',
  'activityName',
  'cashPrizeShopId',
  'cashPrizeShopName',
  'endTime',
  'nickName',
  'phone',
  'prizeCode',
  'prizeMoney',
  'prizeName',
  'shopName',
  'activityCode',
  'prizeStatus',
  'prizeType',
  'activityType',
  'followOrder',
  'startTime',
  'userId',
  'verifyTime',
  'minimumPrice',
  'collectionOrder',
  'winningTime',
  'discountMoney',
  'couponNo',
] as const;

// prizeStatus: 0 not started, 1 not verified, 2 verified, 3 expired; only 1 may be written off
const VERIFIED = 2;
/**
 * Status 1 has no entry, so its lookup gives undefined and the write-off goes on.
 */
const refusals: Record<number, string> = { 0: '该券活动未开始', 2: '该券已核销', 3: '该券已过期' };

/** The seeded coupons. */
export function coupons(ctx: RequestCtx): Row[] {
  return ctx.db.collection<Row[]>('coupons');
}

function couponBy(ctx: RequestCtx, id: unknown): Row {
  // The value may be the coupon's id or its couponNo. It is compared as text, so 12 and '12' find
  // the same row; an absent id is not searched for and ends in the same error as an unknown one.
  const c = given(id)
    ? coupons(ctx).find((x) => x.id === String(id) || x.couponNo === String(id))
    : undefined;
  if (!c) throw new BizError(1, '未查询到该券信息');
  return c;
}

export function registerVerificationService(r: StandInRoutes): void {
  r.dealer('/dealer/api/discount/getDiscountInfoByActivityId', (ctx) => {
    const { id, activityCode } = bodyOf(ctx);
    const c = couponBy(ctx, id);
    // A coupon of another activity is answered like an unknown one. When no activityCode is sent,
    // the id alone decides.
    if (given(activityCode) && c.activityCode !== activityCode) throw new BizError(1, '未查询到该券信息');
    return pick(c, infoKeys);
  });

  r.dealer('/dealer/api/discount/getDiscountInfoById', (ctx) =>
    pick(couponBy(ctx, bodyOf(ctx).id), infoKeys),
  );

  r.dealer('/dealer/api/discount/affirmDiscount', (ctx) => {
    const { id, prizeName } = bodyOf(ctx);
    const storeId = currentStoreId(ctx);
    const account = accountOf(ctx);
    const c = couponBy(ctx, id);
    // Both refusals stand before the first write, so a refused write-off leaves the coupon and the
    // records untouched. A second call for the same coupon finds status 2 here and ends with 该券已核销
    // instead of adding another record.
    const refusal = refusals[c.prizeStatus];
    if (refusal) throw new BizError(1, refusal);
    if (!c.doorIds.includes(storeId)) throw new BizError(1, '该券不可在本门店核销');
    const now = nowText(ctx.db.now());
    const store = ctx.db.collection<Row[]>('stores').find((s) => s.id === storeId);
    c.prizeStatus = VERIFIED;
    // The coupon keeps the clock's own value. The record below carries it as text in verifyTime,
    // and in nowText's form in createTime and updateTime.
    c.verifyTime = ctx.db.now();
    c.shopName = store?.name ?? null;
    const records = ctx.db.collection<Row[]>('coupon_records');
    const record: Row = {
      id: nextId(records),
      doorId: storeId,
      couponNo: c.couponNo,
      activityId: String(c.activityId),
      activityName: c.activityName,
      activityType: c.activityType,
      channel: 1,
      activityPhone: c.phone,
      phone: c.phone,
      userName: c.nickName,
      discountMoney: c.prizeMoney,
      count: 1,
      number: c.prizeCode,
      carNo: null,
      agentId: String(account.agent.agentCode ?? ''),
      agentName: account.agent.agentName ?? null,
      agentPhone: account.agent.contactPhone ?? null,
      accountId: account.accountId,
      operatorId: storeId,
      operatorRole: 2,
      relevanceNo: null,
      relevanceType: 0,
      status: 1,
      activityStartTime: c.startTime,
      activityEndTime: c.endTime,
      createTime: now,
      updateTime: now,
      verifyTime: String(c.verifyTime),
      prizeName: prizeName ?? c.prizeName,
    };
    // getDiscountList reads this same collection by doorId, so the write-off is among the store's
    // records from the next request on. The id was taken before the push, while the record was not
    // yet in the list.
    records.push(record);
    return record;
  });

  r.dealer('/dealer/api/discount/getDiscountList', (ctx) => {
    const { page, rows, phone } = bodyOf(ctx);
    const storeId = currentStoreId(ctx);
    // filter makes a new array, so sorting by falling id does not reorder the collection itself.
    const list = ctx.db
      .collection<Row[]>('coupon_records')
      .filter((x) => x.doorId === storeId && (!given(phone) || x.phone === phone))
      .sort((a, z) => z.id - a.id);
    return pageOf(list, page ?? 1, rows);
  });

  r.dealer('/dealer/api/discount/getDiscountInfoListByPhone', (ctx) => {
    const { phone, page, rows } = bodyOf(ctx);
    if (!given(phone)) throw new BizError(1, '请输入手机号');
    const account = accountOf(ctx);
    // Coupons are matched by the phone alone, whatever stores their doorIds name. The agent's name
    // and phone come from the signed-in account, not from the coupon.
    const list = coupons(ctx)
      .filter((c) => c.phone === phone)
      .map((c) => ({
        activityName: c.activityName,
        agentName: account.agent.agentName ?? null,
        agentPhone: account.agent.contactPhone ?? null,
        agentType: 1,
        agent_id: 571,
        carNo: null,
        count: 1,
        createTime: c.startTime,
        isWriteOff: c.prizeStatus === VERIFIED ? 1 : 0,
        number: c.couponNo,
        phone: c.phone,
        username: c.nickName,
        vaildTime: c.endTime,
      }));
    // total counts the whole list before paging: 23 coupons asked for 10 at a time still give 23.
    return { list: pageOf(list, page ?? 1, rows), total: list.length };
  });
}
