// What the dealer routes share: the signed-in account, its current store, paging, times and the SMS code
// check.
import type { RequestCtx } from '../app';
import { BizError } from '../envelope';

import { sameId } from './list_pages';

export { bodyOf, nowText } from './list_pages';

export interface Account {
  accountId: number;
  userId: string;
  customerId: string;
  phone: string;
  userName: string;
  userRole: number;
  userType: number;
  operatorId: number | null;
  newDoorFlag: boolean;
  authList: number[];
  modules: number[];
  roles: { role: number; type: number; stores: number[] }[];
  agent: Record<string, unknown>;
  protocolRead: boolean;
  createTime: string;
  lastLoginTime: string | null;
}

export type Row = Record<string, any>;

export function accountOf(ctx: RequestCtx): Account {
  const account = ctx.db
    .collection<Account[]>('accounts')
    .find((a) => String(a.userId) === String(ctx.user?.userId));
  if (!account) throw new BizError(1001, '登录已过期，请重新登录');
  return account;
}

/** A store's name as the app shows it (the store switch, the home header), null for an unknown store. */
export function storeName(ctx: RequestCtx, id: number): string | null {
  return ctx.db.collection<Row[]>('stores').find((s) => s.id === id)?.shopName ?? null;
}

/** The stores the account may act for in the store role. */
export function storeIdsOf(account: Account): number[] {
  return account.roles.filter((r) => r.role === 2).flatMap((r) => r.stores);
}

/** The id of the account's current store; refuses when none is chosen. */
export function currentStoreId(ctx: RequestCtx): number {
  const account = accountOf(ctx);
  const id = account.operatorId;
  if (!id || !storeIdsOf(account).includes(id)) throw new BizError(1, '请先选择门店');
  return id;
}

/** The rows of a collection that belong to the signed-in account's current store (their `doorId`). */
export function storeRows(ctx: RequestCtx, collection: string): any[] {
  const storeId = currentStoreId(ctx);
  return ctx.db.collection<any[]>(collection).filter((x) => sameId(x.doorId, storeId));
}

export function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** One page of `rows` (1-based); the whole list when no page is asked. */
export function pageOf<T>(list: T[], page: unknown, rows: unknown): T[] {
  if (!given(page)) return list;
  const size = Number(rows) > 0 ? Number(rows) : 10;
  const start = (Math.max(1, Number(page)) - 1) * size;
  return list.slice(start, start + size);
}

/** Only the keys of `keys` that the request gave, for merging into a stored row. */
export function merge(target: Row, source: Row, keys: readonly string[]): void {
  for (const key of keys) if (given(source[key])) target[key] = source[key];
}

export function nextId(rows: Row[], key = 'id'): number {
  return rows.reduce((max, r) => Math.max(max, Number(r[key]) || 0), 0) + 1;
}

/** A copy holding only `keys`, the shape of a record the app reads. */
export function pick(row: Row, keys: readonly string[]): Row {
  const out: Row = {};
  for (const key of keys) out[key] = row[key] ?? null;
  return out;
}

/** The SMS code the account was sent: refuses a missing or wrong one. */
export function checkSms(ctx: RequestCtx, code: unknown): void {
  if (code === undefined || code === null || code === '') throw new BizError(400, '请输入验证码');
  if (String(code) !== ctx.settings.smsCode) throw new BizError(400, '验证码错误');
}
