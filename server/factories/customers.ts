// Customers of a store over every level (0 to 6), every list flag (到店, 试骑, 购车, 待跟进, 有意向, 兑换),
// every source and the store's staff as their follow-up people.
import type { Db } from '../db';
import { nowText } from '../routes/list_pages';
import {
  addRows,
  epochOf,
  type FactoryOptions,
  given,
  phoneOf,
  Rand,
  type Row,
  surnames,
  timeText,
  todayOf,
} from './factory';

const resources = ['到店选购', '宣传广告', '朋友介绍', '地推人员推广'] as const;
const ages = ['22岁以下', '22~30岁', '30~40岁', '40岁以上'] as const;

export function addCustomers(
  db: Db,
  count: number,
  { seed = 3, storeId = 1001 }: FactoryOptions = {},
): Row[] {
  const rand = new Rand(seed);
  const today = todayOf(db);
  const staff = db
    .collection<Row[]>('accounts')
    .filter((a) => a.roles.some((r: Row) => r.role === 2 && r.stores.includes(storeId)));
  return addRows(
    db,
    'customers',
    count,
    () => true,
    (row, i, id) => {
      // each flag on for a different share of the rows, so that every pair of flags occurs
      const flag = (k: number) => ((i >> k) & 1) as 0 | 1;
      const created = timeText(rand, today, rand.int(0, 90));
      const revisit = i % 3 === 0 ? null : epochOf(timeText(rand, today, rand.int(-3, 3)));
      Object.assign(row, {
        id,
        operatorId: storeId,
        phone: phoneOf(1000 + id),
        name: i % 7 === 6 ? '' : `${rand.pick(surnames)}${rand.pick(given)}`,
        sex: rand.pick(['男', '女']),
        age: rand.pick(ages),
        resource: resources[i % resources.length],
        level: i % 7,
        arriveStore: flag(0),
        bicycling: flag(1),
        buyCar: flag(2),
        // every sixth without a follow-up state at all
        followUp: i % 6 === 5 ? null : flag(3),
        haveIntention: flag(4),
        discount: i % 5 === 0 ? 1 : 0,
        ...(staff.length > 0 && {
          accountId: staff[i % staff.length].accountId,
          followUpName: staff[i % staff.length].userName,
        }),
        createTime: created,
        updateTime: created,
        contactTime: i % 2 === 0 ? created : null,
        followUpCount: rand.int(0, 6),
        favouriteBikeType: i % 2 === 0 ? '岚行 S3' : null,
        revisitTime: revisit,
        preferences: [],
      });
    },
  );
}

/**
 * Customers of the day report and of the period before it (ending at today's 00:00): new customers fall
 * (1 against 3), follow-ups stay (2 and 2), customers not followed up rise (1 against 0). The store's
 * other customers should be cleared first, since seeded rows carry fixed dates.
 */
export function addStatementCustomers(db: Db, { storeId = 1001 }: FactoryOptions = {}): Row[] {
  const now = db.now();
  const dayStart = epochOf(`${todayOf(db)} 00:00:00`);
  // a minute back, but never before today's start
  const current = nowText(Math.max(dayStart, now - 60_000));
  const before = nowText(dayStart - 60_000);
  const longAgo = nowText(dayStart - 40 * 24 * 3600_000);
  const plan: Array<[created: string, contact: string | null, followUp: 0 | 1]> = [
    [current, null, 0],
    [longAgo, current, 1],
    [longAgo, current, 1],
    [before, before, 1],
    [before, before, 1],
    [before, null, 1],
  ];
  return addRows(
    db,
    'customers',
    plan.length,
    () => true,
    (row, i, id) => {
      const [created, contact, followUp] = plan[i]!;
      Object.assign(row, {
        id,
        operatorId: storeId,
        phone: phoneOf(5000 + id),
        createTime: created,
        updateTime: created,
        contactTime: contact,
        followUp,
      });
    },
  );
}

/**
 * Two buyers of a store for a new order's customer look-up: "13911110031" with all five attributes the
 * order takes, "13911110032" without a source (and without a reason).
 */
export function addOrderBuyers(db: Db, { storeId = 1001 }: FactoryOptions = {}): Row[] {
  const buyers = [
    {
      phone: '13911110031',
      name: '孙女士',
      sex: '女',
      age: '22~30岁',
      resource: '朋友介绍',
      purpose: '接送小孩',
      choose: '智能',
    },
    {
      phone: '13911110032',
      name: '钱先生',
      sex: '男',
      age: '40岁以上',
      resource: null,
      purpose: '上下班',
      choose: null,
    },
  ];
  const created = `${todayOf(db)} 09:00:00`;
  return addRows(
    db,
    'customers',
    buyers.length,
    () => true,
    (row, i, id) => {
      Object.assign(row, buyers[i], {
        id,
        operatorId: storeId,
        createTime: created,
        updateTime: created,
        contactTime: null,
        followUpCount: 0,
        preferences: [],
      });
    },
  );
}
