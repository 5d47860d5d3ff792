// Answers src/service/market_service.ts: the store's sales and customer statistics, the follow-up
// records of a customer, its preferences, and the store's allocation and revisit settings.
import type { RequestCtx, StandInRoutes } from '../app';
import { BizError } from '../envelope';
import { orders } from './order_service';
import { accountOf, bodyOf, currentStoreId, given, merge, nextId, nowText, type Row } from './signed_in';
import { customerBy, staffOf, storeCustomers, today, transfer, waiting } from './store_customers';

function counts(ctx: RequestCtx, list: Row[]): Row {
  const t = today(ctx);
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
    todayWaitContact: list.filter((c) => waiting(c, true, t)).length,
    waitFollow: list.filter((c) => c.followUp !== 1).length,
    todayNewCustomer: list.filter((c) => on(c.createTime)).length,
    todayFollow: list.filter((c) => on(c.contactTime)).length,
    todayOrder: 0,
    waitContact: list.filter((c) => waiting(c, false, t)).length,
  };
}

/** Epoch ms of a China-time text "yyyy-MM-dd HH:mm:ss" (the time part optional); null for anything else. */
function chinaEpoch(text: unknown): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?/.exec(String(text ?? ''));
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', se = '0'] = m.slice(1);
  return Date.UTC(+y!, +mo! - 1, +d!, +h - 8, +mi, +se);
}

function inPeriod(v: unknown, startTime: unknown, endTime: unknown): boolean {
  return (
    given(v) &&
    (!given(startTime) || String(v) >= String(startTime)) &&
    (!given(endTime) || String(v).slice(0, String(endTime).length) <= String(endTime))
  );
}

/** The store's paid orders (paid, or paid and picked up). */
const paidOrders = (ctx: RequestCtx, storeId: number) =>
  orders(ctx).filter((o) => o.doorId === storeId && (o.orderStatus === 1 || o.orderStatus === 4));

/** The vehicles the orders sold: their vehicle and frame lines; parts alone sell none. */
const soldVehicles = (list: Row[]) =>
  list
    .flatMap((o) => o.orderProductList ?? [])
    .filter((l: Row) => l.classifyType === 0)
    .reduce((n: number, l: Row) => n + Number(l.count ?? 1), 0);

function statementOf(list: Row[], within: (v: unknown) => boolean) {
  const fresh = list.filter((c) => within(c.createTime));
  return {
    newCount: fresh.length,
    followUpCount: list.filter((c) => within(c.contactTime)).length,
    noFollowUpCount: fresh.filter((c) => c.followUp !== 1).length,
    arriveDoorCount: fresh.filter((c) => c.arriveStore === 1).length,
  };
}

export function registerMarketService(r: StandInRoutes): void {
  // Statistics: sales, the home counters, the customer counters and the period statement.
  r.dealer('/dealer/api/kpi/getSalesStatistics', (ctx) => {
    const { startTime, endTime } = bodyOf(ctx);
    const storeId = currentStoreId(ctx);
    const store = ctx.db.collection<Row[]>('stores').find((s) => s.id === storeId);
    // no period asked is the current month, China time, as the backend answers "本月"
    const month = today(ctx).slice(0, 7);
    const inRange = (created: string) =>
      !given(startTime) && !given(endTime)
        ? created.startsWith(month)
        : (!given(startTime) || created >= String(startTime)) &&
          (!given(endTime) || created.slice(0, String(endTime).length) <= String(endTime));
    const paid = paidOrders(ctx, storeId).filter((o) => inRange(String(o.createTime)));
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
        count: soldVehicles(paid),
        money: sum(paid),
        salesOrderDOS: [...byDay.entries()]
          .sort(([a], [b]) => a.localeCompare(b))
          .map(([day, list]) => ({
            storeName: day,
            count: soldVehicles(list),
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
      ...counts(ctx, list),
      todayOrder: soldVehicles(
        paidOrders(ctx, storeId).filter((o) => String(o.createTime).startsWith(today(ctx))),
      ),
    };
  });

  r.dealer('/dealer/api/customer/getStatisticsCount', (ctx) => {
    const { accountId } = bodyOf(ctx);
    return counts(
      ctx,
      storeCustomers(ctx).filter((c) => !given(accountId) || c.accountId === Number(accountId)),
    );
  });

  r.dealer('/dealer/api/customer/getCustomerStatement', (ctx) => {
    const { startTime, endTime, accountId } = bodyOf(ctx);
    const list = storeCustomers(ctx).filter((c) => !given(accountId) || c.accountId === Number(accountId));
    const now = statementOf(list, (v) => inPeriod(v, startTime, endTime));
    // the period before, of the same length, ends where this one starts
    const from = chinaEpoch(startTime);
    const to = chinaEpoch(endTime);
    const before =
      from == null || to == null
        ? now
        : statementOf(list, (v) => {
            const at = chinaEpoch(v);
            return at != null && at >= from - (to - from) && at < from;
          });
    return {
      ...now,
      compareNewCount: now.newCount - before.newCount,
      compareFollowUpCount: now.followUpCount - before.followUpCount,
      compareNoFollowUpCount: now.noFollowUpCount - before.noFollowUpCount,
    };
  });

  // Follow-ups: a customer's records, a new contact, a hand-over to other staff.
  r.dealer('/dealer/api/customer/getCustomerRecord', (ctx) => {
    const c = customerBy(ctx, bodyOf(ctx).id);
    const list = ctx.db
      .collection<Row[]>('customer_records')
      .filter((x) => x.customerId === c.id)
      // newest first; records of the same second in the order they were added, newest first too
      .sort(
        (a, z) => String(z.createTime).localeCompare(String(a.createTime)) || Number(z.id) - Number(a.id),
      );
    return { list, total: list.length };
  });

  r.dealer('/dealer/api/customer/addCustomerRecord', (ctx) => {
    const b = bodyOf(ctx);
    const c = customerBy(ctx, b.customerId);
    const account = accountOf(ctx);
    if (!given(b.relationMode)) throw new BizError(1, '请选择联系方式');
    // revisitStatus 0: no revisit planned, whatever time came with it
    const revisits = !given(b.revisitStatus) || Number(b.revisitStatus) !== 0;
    const at = revisits && given(b.revisitTime) ? Number(b.revisitTime) : null;
    if (at != null && !Number.isSafeInteger(at)) throw new BizError(1, '回访时间格式错误');
    const records = ctx.db.collection<Row[]>('customer_records');
    const now = nowText(ctx.db.now());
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
      revisitTime: at == null ? null : nowText(at),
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
    if (!revisits) {
      c.revisitTime = null;
      c.nextRelationTime = null;
    } else if (at != null) {
      c.revisitTime = at;
      c.nextRelationTime = at;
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

  // Preferences of a customer and the store's allocation and revisit settings.
  r.dealer('/dealer/api/customer/getCustomerPreferencesManageList', (ctx) => {
    return ctx.db.collection<Row>('customer_settings').preferenceGroups;
  });

  r.dealer('/dealer/api/customer/addCustomerPreferences', (ctx) => {
    const { id, preferences } = bodyOf(ctx);
    const c = customerBy(ctx, id);
    const isObject = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);
    const wellFormed =
      Array.isArray(preferences) &&
      preferences.every(
        (g) =>
          isObject(g) &&
          Array.isArray(g.preferencesValueQueries) &&
          g.preferencesValueQueries.every(isObject),
      );
    if (!wellFormed) throw new BizError(1, '请选择客户偏好');
    c.preferences = preferences;
    c.updateTime = nowText(ctx.db.now());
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
      config = {
        id: nextId(configs),
        operatorId: storeId,
        dimissionAllocation: 0,
        createTime: nowText(ctx.db.now()),
      };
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
    config.updateTime = nowText(ctx.db.now());
    return '保存成功';
  });
}
