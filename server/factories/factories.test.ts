/*
 * Runs the fixture factories on a new Db in each test and checks the rows they return, and in
 * several tests the collections those rows were added to. Seeded rows or times needed for a
 * comparison are read before the factories run, because addRows appends to the array it gets from
 * the collection. Likewise setClock comes before the factory calls, since the dates of made rows
 * are counted back from the Db's day.
 */
import { describe, expect, it } from 'vitest';
import { Db } from '../db';
import { addRepairOrders, addToDoorOrders } from './after_sales';
import { addCouponRecords, addCoupons } from './coupons';
import { addCustomers } from './customers';
import { addShopOrders, addStoreOrders } from './orders';
import { addStockRecords, addTransfers } from './pss';
import { addRecharges } from './recharges';
import { addStaff } from './staff';
import { addStations, addSwapOrders } from './swap';

/**
 * The counts decide what the coverage test can see, because many fields cycle with the row index.
 * For customers, haveIntention is bit 4 of the index, so it first turns on at row 16; fewer than
 * 17 rows would fail that check.
 */
function seedAll(db: Db) {
  return {
    store: addStoreOrders(db, 25),
    shop: addShopOrders(db, 12),
    customers: addCustomers(db, 25),
    coupons: addCoupons(db, 8),
    couponRecords: addCouponRecords(db, 3),
    swap: addStations(db, 3),
    swapOrders: addSwapOrders(db, 10),
    repairs: addRepairOrders(db, 12),
    toDoor: addToDoorOrders(db, 12),
    recharges: addRecharges(db, [2, 3]),
    staff: addStaff(db, 21),
  };
}

/**
 * The default sort compares values as text, so null lands after 0 and 1, and 10 would come before
 * 9. Expected lists must be written in that order.
 */
const distinct = (rows: Record<string, any>[], key: string) => [...new Set(rows.map((r) => r[key]))].sort();

describe('fixture factories', () => {
  it('give the same rows for the same seed and clock', () => {
    const a = new Db();
    const b = new Db();
    for (const db of [a, b]) db.setClock(Date.UTC(2027, 0, 15, 2));
    expect(seedAll(a)).toEqual(seedAll(b));
    // Both databases hold the same rows at this point, so the seed is the one difference between
    // the two calls.
    expect(addCustomers(a, 5, { seed: 9 }).map((c) => c.name)).not.toEqual(
      addCustomers(b, 5, { seed: 10 }).map((c) => c.name),
    );
  });

  it('cover every status, level and flag, with ids after the seeded rows and the seeded keys', () => {
    const db = new Db();
    // A deep copy, since the factories push into the live arrays; it keeps the seeded row counts
    // and key sets for the loop below.
    const seeded = structuredClone(db.data);
    const made = seedAll(db);
    expect(distinct(made.store, 'orderStatus')).toEqual([0, 1, 2, 3]);
    expect(distinct(made.store, 'payMode')).toEqual([0, 1, 2]);
    // The biller moves on after four rows (rows 0 to 3, 4 to 7, 8 to 11) while the status changes
    // with each row, so each biller gets all four statuses.
    expect(distinct(made.store, 'receiveSingleId')).toEqual([101, 104, 105]);
    expect(distinct(made.store, 'invoiceStatus')).toEqual([0, 1]);
    expect(made.store.some((o) => o.orderStatus === 1 && o.invoiceStatus === 0)).toBe(true);
    expect(distinct(made.shop, 'orderStatus')).toEqual([0, 1, 2, 3, 4]);
    // Rows 0, 5 and 10 of the twelve await pick-up. Codes are 100000 plus seven times the id, so
    // distinct ids give distinct codes.
    const codes = made.shop.filter((o) => o.orderStatus === 1).map((o) => o.deliveryCode);
    expect(new Set(codes).size).toBe(codes.length);
    const lines = [...made.store, ...made.shop].flatMap((o) => o.orderProductList);
    // The product is a random draw, not a cycle, so finding both kinds rests on the factories'
    // fixed default seeds.
    expect(distinct(lines, 'classifyType')).toEqual([0, 1]);
    expect(
      made.shop.every((o) => o.channel === 1 && (o.orderStatus === 1) === (o.deliveryCode !== null)),
    ).toBe(true);
    expect(distinct(made.customers, 'level')).toEqual([0, 1, 2, 3, 4, 5, 6]);
    for (const flag of ['arriveStore', 'bicycling', 'buyCar', 'haveIntention', 'discount'])
      expect(distinct(made.customers, flag), flag).toEqual([0, 1]);
    // Kept out of the flag loop because of its third value: rows 5, 11, 17 and 23 have null
    // instead of bit 3 of the index.
    expect(distinct(made.customers, 'followUp')).toEqual([0, 1, null]);
    expect(distinct(made.customers, 'resource')).toEqual([
      '到店选购',
      '地推人员推广',
      '宣传广告',
      '朋友介绍',
    ]);
    expect(distinct(made.customers, 'followUpName')).toEqual(['张敏', '李娜', '王磊']);
    expect(made.customers.some((c) => c.name === '')).toBe(true);
    expect(distinct(made.coupons, 'prizeStatus')).toEqual([0, 1, 2, 3]);
    expect(made.swap.stations.map((s) => s.siteId)).toEqual(['S202601023', 'S202601024', 'S202601025']);
    expect(made.swap.cabinets).toHaveLength(6);
    expect(distinct(made.swapOrders, 'status')).toEqual([0, 1, 2, 3, 4]);
    expect(distinct(made.repairs, 'status')).toEqual([1, 2, 3, 4, 5, 6]);
    expect(distinct(made.toDoor, 'status')).toEqual([0, 1, 2, 3, 4, 5]);
    expect(distinct(made.staff, 'mainFlag')).toEqual([1]);

    for (const name of [
      'orders',
      'customers',
      'coupons',
      'coupon_records',
      'stations',
      'cabinets',
      'swap_orders',
      'repair_orders',
      'to_door_orders',
      'recharges',
      'staff',
    ]) {
      const rows: Record<string, any>[] = seeded[name];
      const all: Record<string, any>[] = db.collection(name);
      // Picks the identifying field from the first seeded row, as not all these collections have
      // an id.
      const key = 'id' in rows[0] ? 'id' : 'boxCode' in rows[0] ? 'boxCode' : 'rechargeOrder';
      expect(new Set(all.map((r) => r[key])).size, `${name} ids are unique`).toBe(all.length);
      // a made row has the keys of a seeded one
      const shapes = new Set(rows.map((r) => Object.keys(r).sort().join()));
      // Made rows are found by position, after as many rows as were seeded. Each may match any one
      // of the seeded key sets, whatever the order of its keys.
      for (const row of all.slice(rows.length))
        expect(shapes.has(Object.keys(row).sort().join()), name).toBe(true);
    }
  });

  it('make orders alone in their store and channel when asked', () => {
    const db = new Db();
    const made = addStoreOrders(db, 25, { alone: true });
    const all: Record<string, any>[] = db.collection('orders');
    // Equality with made also fixes the order: keepAlone filters the collection without moving the
    // rows it keeps.
    expect(all.filter((o) => o.doorId === 1001 && o.channel === 0)).toEqual(made);
    // the other channel and the other stores keep their seeded rows
    expect(all.some((o) => o.doorId === 1001 && o.channel === 1)).toBe(true);
    expect(all.some((o) => o.doorId === 1002)).toBe(true);
  });

  it('make write-off records alone in their store, each with its written-off coupon', () => {
    const db = new Db();
    const made = addCouponRecords(db, 10, { alone: true });
    const records: Record<string, any>[] = db.collection('coupon_records');
    expect(records.filter((r) => r.doorId === 1001)).toEqual(made);
    const coupons: Record<string, any>[] = db.collection('coupons');
    for (const r of made) {
      const c = coupons.find((x) => x.couponNo === r.couponNo);
      // A missing coupon fails here too, since its status would be undefined instead of 2.
      expect([c?.prizeStatus, String(c?.verifyTime)]).toEqual([2, r.verifyTime]);
    }
  });

  it('start their days at the stand-in clock', () => {
    const db = new Db();
    db.setClock(Date.UTC(2030, 5, 1, 4));
    const orders = addStoreOrders(db, 25);
    // These texts sort by time, so string comparison works. The upper bound is the day's end
    // because made hours run from 8 to 20 whatever the clock says; the lower one leaves room for
    // 60 days back, 2 April.
    expect(orders.every((o) => o.createTime <= '2030-06-01 23:59:59' && o.createTime >= '2030-04-01')).toBe(
      true,
    );
    expect(orders.some((o) => o.createTime.startsWith('2030-06-01'))).toBe(true);
  });

  // early in a month the seeded rows of its later days are held back, and another store's row comes first
  it.each(['2027-01-15T12:00:00', '2027-01-02T09:00:00'])(
    'make recharge months back from the stand-in clock at %s, of the store asked, alone when asked',
    (clock) => {
      const db = new Db();
      db.setClock(Date.parse(`${clock}+08:00`));
      // The position in the list is the number of months back and the value is the number of rows:
      // one for January, two for December, none for November, one for October.
      const made = addRecharges(db, [1, 2, 0, 1], { alone: true });
      expect(made.map((r) => `${r.year}-${r.month}`)).toEqual(['2027-1', '2026-12', '2026-12', '2026-10']);
      expect(
        made.every((r) => r.rechargeTime.startsWith(`${r.year}-${String(r.month).padStart(2, '0')}-`)),
      ).toBe(true);
      expect(distinct(made, 'doorId')).toEqual([1001]);
      // Must come before the call for store 1002, which adds rows to the same collection.
      expect(db.collection('recharges')).toEqual(made);
      expect(distinct(addRecharges(db, [2], { storeId: 1002 }), 'doorId')).toEqual([1002]);
    },
  );

  it('make stock records and transfers older than the seeded ones, numbered after them', () => {
    const db = new Db();
    // A missing time becomes 0 here and is filtered out before the minimum is taken below; left
    // in, it would be the minimum and no made row could be older.
    const seededTimes = db.collection<Record<string, any>[]>('stock_records').map((r) => r.createTime ?? 0);
    const made = [
      ...addStockRecords(db, 11, { operateType: 2 }),
      ...addStockRecords(db, 11, { operateType: 1 }),
    ];
    const out = addTransfers(db, 11, { transferType: 1 });
    const into = addTransfers(db, 11, { transferType: 2 });
    for (const name of ['stock_records', 'transfers']) {
      const all = db.collection<Record<string, any>[]>(name);
      expect(new Set(all.map((r) => r.checkId)).size, name).toBe(all.length);
    }
    // The first made row is a day before the oldest time held, and the second call starts from the
    // first call's oldest row, so both batches stay below the seeded times.
    expect(made.every((r) => r.createTime < Math.min(...seededTimes.filter((t) => t > 0)))).toBe(true);
    expect(made.every((r) => r.goodsList.length > 0 && r.totalCount > 0)).toBe(true);
    expect(new Set(out.map((r) => r.fromDoorName))).toEqual(new Set(['岚山路旗舰店']));
    expect(new Set(into.map((r) => r.toDoorName))).toEqual(new Set(['岚山路旗舰店']));
  });
});
