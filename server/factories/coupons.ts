// Coupons in every status: 0 not started, 1 not used, 2 used, 3 expired.
import type { Db } from '../db';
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

/**
 * All random values come from one Rand in a fixed order, so adding or moving a draw changes those
 * after it for the same seed.
 */
export function addCoupons(db: Db, count: number, { seed = 4, storeId = 1001 }: FactoryOptions = {}): Row[] {
  const rand = new Rand(seed);
  const today = todayOf(db);
  // Numbering goes on from the rows already present: with 12 coupons there, the first made is
  // CPF000013.
  let n = db.collection<Row[]>('coupons').length;
  return addRows(
    db,
    'coupons',
    count,
    () => true,
    (row, i) => {
      n += 1;
      // Statuses cycle by position, so five coupons get 0, 1, 2, 3, 0.
      const status = i % 4;
      const no = `CPF${String(n).padStart(6, '0')}`;
      // The last argument counts days back from today, so a negative one lies ahead: a coupon not
      // started begins in 1 to 10 days, the others began 30 to 60 days ago.
      const start = timeText(rand, today, status === 0 ? -rand.int(1, 10) : rand.int(30, 60));
      // Only an expired coupon ends in the past, 1 to 20 days ago, which is still after its start
      // at least 30 days back.
      const end = timeText(rand, today, status === 3 ? rand.int(1, 20) : -rand.int(10, 60));
      Object.assign(row, {
        id: no,
        couponNo: no,
        prizeCode: `PZF${String(n).padStart(6, '0')}`,
        prizeStatus: status,
        nickName: `${rand.pick(surnames)}${rand.pick(given)}`,
        phone: phoneOf(3000 + n),
        cashPrizeShopId: storeId,
        // the validity travels as epoch milliseconds in digits
        startTime: String(epochOf(start)),
        endTime: String(epochOf(end)),
        winningTime: start,
        verifyTime: status === 2 ? epochOf(timeText(rand, today, rand.int(0, 20))) : null,
        doorIds: [storeId],
      });
    },
  );
}

/** `alone`: the made records replace the seeded records of their store. */
export type CouponRecordOptions = FactoryOptions & { alone?: boolean };

/** Write-off records of a store, each with its written-off coupon, so that a record opens its detail. */
export function addCouponRecords(
  db: Db,
  count: number,
  { seed = 5, storeId = 1001, alone = false }: CouponRecordOptions = {},
): Row[] {
  const rand = new Rand(seed);
  const today = todayOf(db);
  // Made first and in the same count, so that record i can take its number, phone and name from
  // coupon i.
  const coupons = addCoupons(db, count, { seed, storeId });
  const made = addRows(
    db,
    'coupon_records',
    count,
    () => true,
    (row, i, id) => {
      const c = coupons[i]!;
      const verified = epochOf(timeText(rand, today, rand.int(0, 20)));
      // Overrides the cycled status, so every coupon made here ends up used, with the same
      // verification time as its record.
      Object.assign(c, { prizeStatus: 2, verifyTime: verified });
      const at = timeText(rand, today, 0);
      Object.assign(row, {
        id,
        doorId: storeId,
        operatorId: storeId,
        couponNo: c.couponNo,
        number: c.prizeCode,
        phone: c.phone,
        activityPhone: c.phone,
        userName: c.nickName,
        discountMoney: rand.int(1, 50) * 1000,
        activityStartTime: c.startTime,
        activityEndTime: c.endTime,
        createTime: at,
        updateTime: at,
        verifyTime: String(verified),
      });
    },
  );
  if (alone) {
    const rows = db.collection<Row[]>('coupon_records');
    // Emptied and refilled in place, so the collection stays the same array. The filter runs
    // before the splice removes anything; it keeps the made rows, matched by identity, and those
    // of other stores.
    rows.splice(0, Infinity, ...rows.filter((r) => made.includes(r) || r.doorId !== storeId));
  }
  return made;
}
