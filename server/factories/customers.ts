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
        favouriteBikeType: i % 2 === 0 ? 'P7疾风版' : null,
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

/** The revisit times of the profile customers, counted from the stand-in's clock. */
export const PROFILE_REVISITS = {
  /** Two days and three hours ahead: still "2天后回访" a while later. */
  ahead: 2 * 24 * 3600_000 + 3 * 3600_000,
  /** Ninety seconds past: "已过期1分钟" for the next half minute. */
  past: -90_000,
} as const;

/**
 * Seven customers of a store for the profile, one per level (0 to 6), created a minute before the
 * stand-in's now, so that they head the customer list; each starts its follow-up records with its
 * creation. The first (level 1, "林先生") is due 2 days 3 hours ahead, waits to visit (arriveStore 2)
 * with an appointment "一周内", has no test-ride answer, an age outside the options, a scene and both
 * marketing texts; the second (level 2, "何女士") was due 90 seconds ago and waits to visit without an
 * appointment; the others have no revisit time, and the level-0 one no phone.
 */
export function addProfileCustomers(db: Db, { storeId = 1001 }: FactoryOptions = {}): Row[] {
  const now = db.now();
  const created = nowText(now - 60_000);
  const staff = db
    .collection<Row[]>('accounts')
    .find((a) => a.roles.some((r: Row) => r.role === 2 && r.stores.includes(storeId)));
  const plan: Row[] = [
    {
      name: '林先生',
      level: 1,
      revisitTime: now + PROFILE_REVISITS.ahead,
      arriveStore: 2,
      expectTime: 1,
      bicycling: null,
      buyCar: 1,
      age: '50岁以上',
      sex: '男',
      putScene: '门店活动',
      resource: '朋友介绍',
      noDealReason: '价格偏高',
      otherNeed: '想要分期',
      ownBike: '雅迪',
      favouriteBikeType: 'P7疾风版',
    },
    {
      name: '何女士',
      level: 2,
      revisitTime: now + PROFILE_REVISITS.past,
      arriveStore: 2,
      expectTime: null,
      bicycling: 0,
      buyCar: 0,
    },
    { name: '吕先生', level: 3 },
    { name: '施女士', level: 4 },
    { name: '孔先生', level: 5 },
    { name: '曹女士', level: 6 },
    { name: '', level: 0, phone: null },
  ];
  const made = addRows(
    db,
    'customers',
    plan.length,
    () => true,
    (row, i, id) => {
      Object.assign(
        row,
        {
          id,
          operatorId: storeId,
          phone: phoneOf(7000 + id),
          sex: '女',
          age: '22~30岁',
          resource: '宣传广告',
          arriveStore: 1,
          bicycling: 1,
          buyCar: 1,
          expectTime: null,
          revisitTime: null,
          putScene: null,
          noDealReason: null,
          otherNeed: null,
          ownBike: null,
          favouriteBikeType: null,
          province: '浙江省',
          city: '杭州市',
          district: '西湖区',
          createTime: created,
          updateTime: created,
          contactTime: null,
          followUpCount: 0,
          preferences: [],
          ...(staff && {
            accountId: staff.accountId,
            followUpName: staff.userName,
            createName: staff.userName,
          }),
        },
        plan[i],
      );
    },
  );
  addRows(
    db,
    'customer_records',
    made.length,
    () => true,
    (r, i, id) => {
      const c = made[i]!;
      Object.assign(r, {
        id,
        customerId: c.id,
        accountId: c.accountId,
        createName: c.createName,
        accountName: c.followUpName,
        customerName: c.name,
        phone: c.phone,
        relationMode: null,
        level: c.level,
        result: null,
        favouriteBikeType: null,
        remark: null,
        revisitTime: null,
        operateType: 2,
        oldAccountName: null,
        createTime: c.createTime,
        updateTime: null,
      });
    },
  );
  return made;
}
