// The current store's customers, as the customer screens (market_service and manage_service) share them.
import type { RequestCtx } from '../app';
import { BizError } from '../envelope';
import { type Account, accountOf, currentStoreId, given, nextId, nowText, type Row } from './signed_in';

export function storeCustomers(ctx: RequestCtx): Row[] {
  const storeId = currentStoreId(ctx);
  return ctx.db.collection<Row[]>('customers').filter((c) => c.operatorId === storeId);
}

export function customerBy(ctx: RequestCtx, id: unknown): Row {
  const c = storeCustomers(ctx).find((x) => x.id === Number(id));
  if (!c) throw new BizError(1, '客户不存在');
  return c;
}

export function staffOf(ctx: RequestCtx, id: unknown): Account {
  const storeId = currentStoreId(ctx);
  const a = ctx.db
    .collection<Account[]>('accounts')
    .find(
      (x) => x.accountId === Number(id) && x.roles.some((r) => r.role === 2 && r.stores.includes(storeId)),
    );
  if (!a) throw new BizError(1, '跟进人不存在');
  return a;
}

/** The stand-in's day, "yyyy-MM-dd". */
export const today = (ctx: RequestCtx) => nowText(ctx.db.now()).slice(0, 10);

/** Seeded and new customers still to be contacted: a revisit day that has come. */
export function waiting(c: Row, todayOnly: boolean, day0: string): boolean {
  if (!given(c.revisitTime)) return false;
  const day = nowText(Number(c.revisitTime)).slice(0, 10);
  return todayOnly ? day === day0 : day <= day0;
}

// One entry of a customer's follow-up records, as the backend writes it for a creation or a transfer.
function addRecord(ctx: RequestCtx, c: Row, entry: Row): void {
  const records = ctx.db.collection<Row[]>('customer_records');
  records.push({
    id: nextId(records),
    customerId: c.id,
    accountId: entry.accountId,
    createName: entry.createName,
    accountName: entry.accountName,
    customerName: c.name,
    phone: c.phone,
    relationMode: null,
    level: c.level,
    result: null,
    status: 1,
    favouriteBikeType: null,
    remark: null,
    revisitTime: null,
    operateType: entry.operateType,
    oldAccountName: entry.oldAccountName ?? null,
    createTime: entry.createTime,
    updateTime: null,
  });
}

/** The first entry of a new customer's follow-up records: who created it, and when. */
export function created(ctx: RequestCtx, c: Row, account: Account): void {
  addRecord(ctx, c, {
    accountId: account.accountId,
    createName: account.userName,
    accountName: c.followUpName,
    operateType: 2,
    createTime: c.createTime,
  });
}

/**
 * A new customer of the current store, followed up by `owner`, with its creation record: `fields` gives
 * the phone and what the form or the order knew of the buyer.
 */
export function addStoreCustomer(ctx: RequestCtx, fields: Row, owner: Account): Row {
  const account = accountOf(ctx);
  const all = ctx.db.collection<Row[]>('customers');
  const now = nowText(ctx.db.now());
  const c: Row = {
    id: nextId(all),
    operatorId: currentStoreId(ctx),
    operatorRole: 2,
    accountId: owner.accountId,
    followUpName: owner.userName,
    createName: account.userName,
    customerResource: 1,
    haveIntention: 0,
    followUp: 0,
    discount: 0,
    level: null,
    status: 1,
    customerFlag: 0,
    pid: null,
    followUpCount: 0,
    contactTime: null,
    nextRelationTime: null,
    revisitTime: null,
    favouriteBikeType: null,
    putScene: null,
    preferences: [],
    createTime: now,
    updateTime: now,
    ...fields,
  };
  for (const k of ['arriveStore', 'bicycling', 'buyCar']) c[k] = Number(c[k] ?? 0);
  all.push(c);
  created(ctx, c, account);
  return c;
}

/** Hands a customer to another member of staff, with a transfer entry in its follow-up records. */
export function transfer(ctx: RequestCtx, c: Row, staff: Account): void {
  addRecord(ctx, c, {
    accountId: staff.accountId,
    createName: accountOf(ctx).userName,
    accountName: staff.userName,
    operateType: 1,
    oldAccountName: c.followUpName,
    createTime: nowText(ctx.db.now()),
  });
  c.accountId = staff.accountId;
  c.followUpName = staff.userName;
  c.createName = staff.userName;
}
