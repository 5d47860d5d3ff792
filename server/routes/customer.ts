// Customers of the store: counters, the list and profile, follow-up records, preferences, transfers and
// the store's allocation and revisit settings.
import type { RequestCtx, StandInRoutes } from '../app';
import { BizError } from '../envelope';
import { orders } from './order';
import {
  type Account,
  accountOf,
  bodyOf,
  currentStoreId,
  given,
  merge,
  nextId,
  nowText,
  pageOf,
  pick,
  type Row,
} from './signed_in';

const listKeys = [
  'id',
  'arriveStore',
  'bicycling',
  'buyCar',
  'followUp',
  'haveIntention',
  'discount',
  'createTime',
  'phone',
  'contactTime',
  'resource',
  'name',
  'followUpName',
  'followUpCount',
  'favouriteBikeType',
  'nextRelationTime',
  'revisitTime',
  'level',
] as const;

const detailKeys = [
  'accountId',
  'age',
  'arriveStore',
  'bicycling',
  'discount',
  'buyCar',
  'choose',
  'createName',
  'createTime',
  'customerResource',
  'id',
  'operatorId',
  'operatorRole',
  'phone',
  'pid',
  'purpose',
  'remark',
  'resource',
  'sex',
  'status',
  'updateTime',
  'customerFlag',
  'name',
  'ownBike',
  'noDealReason',
  'otherNeed',
  'province',
  'city',
  'district',
  'expectTime',
  'putScene',
  'favouriteBikeType',
  'revisitTime',
  'level',
] as const;

const editableKeys = [
  'resource',
  'name',
  'arriveStore',
  'age',
  'sex',
  'remark',
  'bicycling',
  'buyCar',
  'purpose',
  'choose',
  'expectTime',
  'province',
  'city',
  'district',
  'ownBike',
  'noDealReason',
  'otherNeed',
  'favouriteBikeType',
] as const;

const customerSources = ['到店', '电话', '线上', '转介绍'];

function storeCustomers(ctx: RequestCtx): Row[] {
  const storeId = currentStoreId(ctx);
  return ctx.db.collection<Row[]>('customers').filter((c) => c.operatorId === storeId);
}

function customerBy(ctx: RequestCtx, id: unknown): Row {
  const c = storeCustomers(ctx).find((x) => x.id === Number(id));
  if (!c) throw new BizError(1, '客户不存在');
  return c;
}

function staffOf(ctx: RequestCtx, id: unknown): Account {
  const storeId = currentStoreId(ctx);
  const a = ctx.db
    .collection<Account[]>('accounts')
    .find(
      (x) => x.accountId === Number(id) && x.roles.some((r) => r.role === 2 && r.stores.includes(storeId)),
    );
  if (!a) throw new BizError(1, '跟进人不存在');
  return a;
}

const today = () => nowText().slice(0, 10);

/** Seeded and new customers still to be contacted: a revisit day that has come. */
function waiting(c: Row, todayOnly: boolean): boolean {
  if (!given(c.revisitTime)) return false;
  const day = nowText(Number(c.revisitTime)).slice(0, 10);
  return todayOnly ? day === today() : day <= today();
}

function counts(list: Row[]): Row {
  const t = today();
  const on = (v: unknown) => String(v ?? '').startsWith(t);
  return {
    allCount: list.length,
    buyCarCount: list.filter((c) => c.buyCar === 1).length,
    discountCount: list.filter((c) => c.discount === 1).length,
    followUpCount: list.filter((c) => c.followUp === 1).length,
    noFollowUpCount: list.filter((c) => c.followUp !== 1).length,
    testDriveCount: list.filter((c) => c.bicycling === 1).length,
    toStoreCount: list.filter((c) => c.arriveStore === 1).length,
    intentionCount: list.filter((c) => c.haveIntention === 1).length,
    todayToStoreCount: list.filter((c) => c.arriveStore === 1 && on(c.updateTime)).length,
    todayWaitContact: list.filter((c) => waiting(c, true)).length,
    waitFollow: list.filter((c) => c.followUp !== 1).length,
    todayNewCustomer: list.filter((c) => on(c.createTime)).length,
    todayFollow: list.filter((c) => on(c.contactTime)).length,
    todayOrder: 0,
    waitContact: list.filter((c) => waiting(c, false)).length,
  };
}

const flagFilters = [
  'arriveStore',
  'bicycling',
  'buyCar',
  'followUp',
  'discount',
  'haveIntention',
  'level',
] as const;

export function registerCustomer(r: StandInRoutes): void {
  r.dealer('/dealer/api/kpi/getSalesStatistics', (ctx) => {
    const { startTime, endTime } = bodyOf(ctx);
    const storeId = currentStoreId(ctx);
    const store = ctx.db.collection<Row[]>('stores').find((s) => s.id === storeId);
    const paid = orders(ctx).filter(
      (o) =>
        o.doorId === storeId &&
        (o.orderStatus === 1 || o.orderStatus === 4) &&
        (!given(startTime) || String(o.createTime) >= String(startTime)) &&
        (!given(endTime) || String(o.createTime).slice(0, String(endTime).length) <= String(endTime)),
    );
    const byDay = new Map<string, Row[]>();
    for (const o of paid)
      byDay.set(String(o.createTime).slice(0, 10), [
        ...(byDay.get(String(o.createTime).slice(0, 10)) ?? []),
        o,
      ]);
    const sum = (list: Row[]) => list.reduce((s, o) => s + Number(o.practicalMoney ?? 0), 0);
    return [
      {
        storeName: store?.shopName ?? null,
        count: paid.length,
        money: sum(paid),
        salesOrderDOS: [...byDay.entries()]
          .sort(([a], [b]) => a.localeCompare(b))
          .map(([day, list]) => ({
            storeName: day,
            count: list.length,
            money: sum(list),
            salesOrderDOS: null,
          })),
      },
    ];
  });

  r.dealer('/dealer/api/customer/getHomeStatisticalData', (ctx) => {
    const { accountId } = bodyOf(ctx);
    const list = storeCustomers(ctx).filter((c) => !given(accountId) || c.accountId === Number(accountId));
    const storeId = currentStoreId(ctx);
    return {
      ...counts(list),
      todayOrder: orders(ctx).filter((o) => o.doorId === storeId && String(o.createTime).startsWith(today()))
        .length,
    };
  });

  r.dealer('/dealer/api/customer/getStatisticsCount', (ctx) => {
    const { accountId } = bodyOf(ctx);
    return counts(storeCustomers(ctx).filter((c) => !given(accountId) || c.accountId === Number(accountId)));
  });

  r.dealer('/dealer/api/customer/getCustomerStatement', (ctx) => {
    const { startTime, endTime, accountId } = bodyOf(ctx);
    const list = storeCustomers(ctx).filter((c) => !given(accountId) || c.accountId === Number(accountId));
    const inRange = (v: unknown) =>
      given(v) &&
      (!given(startTime) || String(v) >= String(startTime)) &&
      (!given(endTime) || String(v).slice(0, String(endTime).length) <= String(endTime));
    const fresh = list.filter((c) => inRange(c.createTime));
    return {
      newCount: fresh.length,
      followUpCount: list.filter((c) => inRange(c.contactTime)).length,
      noFollowUpCount: fresh.filter((c) => c.followUp !== 1).length,
      arriveDoorCount: fresh.filter((c) => c.arriveStore === 1).length,
      compareNewCount: 0,
      compareFollowUpCount: 0,
      compareNoFollowUpCount: 0,
    };
  });

  r.dealer('/dealer/api/customer/getCustomerRecord', (ctx) => {
    const c = customerBy(ctx, bodyOf(ctx).id);
    const list = ctx.db
      .collection<Row[]>('customer_records')
      .filter((x) => x.customerId === c.id)
      .sort((a, z) => String(z.createTime).localeCompare(String(a.createTime)));
    return { list, total: list.length };
  });

  r.dealer('/dealer/api/customer/addCustomerRecord', (ctx) => {
    const b = bodyOf(ctx);
    const c = customerBy(ctx, b.customerId);
    const account = accountOf(ctx);
    if (!given(b.relationMode)) throw new BizError(1, '请选择联系方式');
    const records = ctx.db.collection<Row[]>('customer_records');
    const now = nowText();
    records.push({
      id: nextId(records),
      customerId: c.id,
      accountId: account.accountId,
      createName: account.userName,
      accountName: account.userName,
      customerName: c.name,
      phone: c.phone,
      relationMode: Number(b.relationMode),
      level: given(b.level) ? Number(b.level) : c.level,
      result: given(b.revisitStatus) ? Number(b.revisitStatus) : 1,
      status: 1,
      favouriteBikeType: b.favouriteBikeType ?? null,
      remark: b.remark ?? null,
      revisitTime: b.revisitTime ?? null,
      operateType: 0,
      oldAccountName: null,
      createTime: now,
      updateTime: null,
    });
    c.followUp = 1;
    c.followUpCount = Number(c.followUpCount ?? 0) + 1;
    c.contactTime = now;
    c.updateTime = now;
    if (given(b.level)) c.level = Number(b.level);
    if (given(b.favouriteBikeType)) c.favouriteBikeType = b.favouriteBikeType;
    if (given(b.revisitTime)) {
      const at = Date.parse(`${String(b.revisitTime).replace(' ', 'T')}+08:00`);
      c.revisitTime = Number.isNaN(at) ? c.revisitTime : at;
      c.nextRelationTime = c.revisitTime;
    }
    return '添加成功';
  });

  r.dealer('/dealer/api/customer/changeCustomerAccountId', (ctx) => {
    const { accountId, id } = bodyOf(ctx);
    const c = customerBy(ctx, id);
    const staff = staffOf(ctx, accountId);
    transfer(ctx, c, staff);
    return null;
  });

  r.dealer('/dealer/api/customer/getCustomerPreferencesManageList', (ctx) => {
    return ctx.db.collection<Row>('customer_settings').preferenceGroups;
  });

  r.dealer('/dealer/api/customer/addCustomerPreferences', (ctx) => {
    const { id, preferences } = bodyOf(ctx);
    const c = customerBy(ctx, id);
    if (!Array.isArray(preferences)) throw new BizError(1, '请选择客户偏好');
    c.preferences = preferences;
    c.updateTime = nowText();
    return null;
  });

  r.dealer(
    '/dealer/api/customerSet/getCurrentConfig',
    (ctx) => {
      const storeId = currentStoreId(ctx);
      return (
        ctx.db.collection<Row>('customer_settings').configs.find((c: Row) => c.operatorId === storeId) ?? null
      );
    },
    { method: 'GET' },
  );

  r.dealer('/dealer/api/customerSet/addOrUpdate', (ctx) => {
    const b = bodyOf(ctx);
    const storeId = currentStoreId(ctx);
    const configs: Row[] = ctx.db.collection<Row>('customer_settings').configs;
    let config = configs.find((c) => c.operatorId === storeId);
    if (!config) {
      config = { id: nextId(configs), operatorId: storeId, dimissionAllocation: 0, createTime: nowText() };
      configs.push(config);
    }
    const keys = [
      'allocationType',
      'resignAllocation',
      'revisitA',
      'revisitB',
      'revisitC',
      'revisitD',
      'revisitFail',
      'revisitNo',
      'allocationMode',
    ];
    for (const k of keys)
      if (given(b[k]) && !Number.isInteger(b[k])) throw new BizError(1, `${k} 必须为整数`);
    merge(config, b, keys);
    config.updateTime = nowText();
    return '保存成功';
  });

  r.dealer('/dealer/api/customer/getCustomerList', (ctx) => {
    const b = bodyOf(ctx);
    const t = today();
    const list = storeCustomers(ctx)
      .filter((c) => !given(b.accountId) || c.accountId === Number(b.accountId))
      .filter((c) => !given(b.phone) || String(c.phone).includes(String(b.phone)))
      .filter((c) => !given(b.resource) || c.resource === b.resource)
      .filter((c) => flagFilters.every((k) => !given(b[k]) || c[k] === Number(b[k])))
      .filter(
        (c) =>
          !given(b.keyWord) || [c.name, c.phone].some((v) => String(v ?? '').includes(String(b.keyWord))),
      )
      .filter((c) => !given(b.todayNewCustomer) || String(c.createTime).startsWith(t))
      .filter((c) => !given(b.todayFollowUp) || String(c.contactTime ?? '').startsWith(t))
      .filter(
        (c) => !given(b.todayToStore) || (c.arriveStore === 1 && String(c.updateTime ?? '').startsWith(t)),
      )
      .filter((c) => !given(b.todayWaitContact) || waiting(c, true))
      .filter((c) => !given(b.waitContact) || waiting(c, false))
      .sort((a, z) => String(z.createTime).localeCompare(String(a.createTime)));
    return {
      list: pageOf(list, b.page, b.rows).map((c) => pick(c, listKeys)),
      total: list.length,
      resource: customerSources,
    };
  });

  r.dealer('/dealer/api/customer/getCustomerInfoById', (ctx) => {
    const c = customerBy(ctx, bodyOf(ctx).id);
    const extendsOf = (c.preferences ?? []).flatMap((g: Row) =>
      (g.preferencesValueQueries ?? []).map((v: Row, i: number) => ({
        id: i + 1,
        customerId: c.id,
        phone: c.phone,
        title: g.name,
        titleId: String(g.id),
        value: v.name,
        valueId: String(v.id),
        remark: null,
        resource: 1,
        status: 1,
        createTime: c.updateTime,
        updateTime: null,
      })),
    );
    return { ...pick(c, detailKeys), customerExtends: extendsOf.length ? { 用途: extendsOf } : null };
  });

  r.dealer('/dealer/api/customer/addCustomer', (ctx) => {
    const b = bodyOf(ctx);
    const storeId = currentStoreId(ctx);
    const account = accountOf(ctx);
    if (!given(b.phone) || !/^1[3-9]\d{9}$/.test(String(b.phone)))
      throw new BizError(1, '请输入正确的手机号码');
    if (storeCustomers(ctx).some((c) => c.phone === b.phone)) throw new BizError(1, '该客户已存在');
    const all = ctx.db.collection<Row[]>('customers');
    const owner = given(b.accountId) ? staffOf(ctx, b.accountId) : account;
    const now = nowText();
    const c: Row = {
      id: nextId(all),
      operatorId: storeId,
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
    };
    for (const k of [
      'phone',
      'name',
      'resource',
      'arriveStore',
      'age',
      'sex',
      'remark',
      'bicycling',
      'buyCar',
      'purpose',
      'choose',
      'expectTime',
      'province',
      'city',
      'district',
      'ownBike',
      'noDealReason',
      'otherNeed',
    ]) {
      c[k] = b[k] ?? null;
    }
    for (const k of ['arriveStore', 'bicycling', 'buyCar']) c[k] = Number(c[k] ?? 0);
    all.push(c);
    return null;
  });

  r.dealer('/dealer/api/customer/updateCustomerById', (ctx) => {
    const b = bodyOf(ctx);
    const c = customerBy(ctx, b.id);
    merge(c, b, editableKeys);
    c.updateTime = nowText();
    return null;
  });

  r.dealer('/dealer/api/customer/batchTransfer', (ctx) => {
    const { accountId, ids } = bodyOf(ctx);
    if (!Array.isArray(ids) || ids.length === 0) throw new BizError(1, '请选择客户');
    const staff = staffOf(ctx, accountId);
    const list = ids.map((id) => customerBy(ctx, id));
    for (const c of list) transfer(ctx, c, staff);
    return null;
  });
}

function transfer(ctx: RequestCtx, c: Row, staff: Account): void {
  const records = ctx.db.collection<Row[]>('customer_records');
  const account = accountOf(ctx);
  records.push({
    id: nextId(records),
    customerId: c.id,
    accountId: staff.accountId,
    createName: account.userName,
    accountName: staff.userName,
    customerName: c.name,
    phone: c.phone,
    relationMode: null,
    level: c.level,
    result: null,
    status: 1,
    favouriteBikeType: null,
    remark: null,
    revisitTime: null,
    operateType: 1,
    oldAccountName: c.followUpName,
    createTime: nowText(),
    updateTime: null,
  });
  c.accountId = staff.accountId;
  c.followUpName = staff.userName;
}
