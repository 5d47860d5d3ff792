/*
 * Checks that the dates in a `Db`'s seeded rows move with its clock. The cases set that clock
 * through `setClock`, or fake the system date before constructing a `Db`, then compare rows picked
 * by `seen` with literal dates or with values saved earlier. Daily data must shift by whole days
 * and monthly data by whole months, while `laid` and `laidAt` must apply the same day shift to
 * text and to millisecond instants.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Db } from './db';
import { SEEDED_NOW } from './seed_times';

const DAY = 86_400_000;
/** Order 1's `startTime` as the fixture writes it. */
const ORDER_START = 1_798_337_520_000;
type Row = Record<string, any>;

/** The seeded rows that the cases read: an order, a power day, a recharge, a withdrawal, a swap user. */
function seen(db: Db) {
  // Site 12's date is copied into a new array of numbers, so a snapshot keeps its old values
  // whatever later happens to the row.
  const power = db.collection<Row[]>('power').find((r) => r.siteId === 12)!;
  return {
    order: db.collection<Row[]>('orders')[0]!,
    power: [power.year, power.month, power.day],
    recharge: db.collection<Row[]>('recharges').find((r) => r.rechargePhone === '13911100020')!,
    newestRecharge: db.collection<Row[]>('recharges').find((r) => r.rechargePhone === '13911100001'),
    months: db.collection<Row>('income').months,
    withdrawal: db.collection<Row[]>('withdrawals')[0]!.tradeTime,
    deadline: db.collection<Row[]>('swap_users')[0]!.deadline,
  };
}

// Two cases fake `Date`; without this reset their frozen time would leak into the next case.
afterEach(() => vi.useRealTimers());

describe('seeded times', () => {
  it('read as the fixtures write them at the seed day', () => {
    const db = new Db();
    db.setClock(SEEDED_NOW);
    const s = seen(db);
    expect(s.order.createTime).toBe('2026-12-27 10:12:00');
    expect(s.recharge.rechargeTime).toBe('2026-12-09 16:20:00');
    expect(s.newestRecharge?.rechargeTime).toBe('2026-12-28 09:07:00');
    expect(s.months).toEqual(['2026-12', '2026-11', '2026-10']);
  });

  it('follow the clock in force: whole days, or whole months for data kept by month', () => {
    const db = new Db();
    db.setClock(SEEDED_NOW);
    const before = seen(db);
    // Saves plain values before the clock moves, so the later sums do not depend on whether the
    // row objects are changed in place.
    const at = { order: before.order.startTime, withdrawal: before.withdrawal, deadline: before.deadline };
    // 10 February 2027 is 43 days after the seed day, 29 December 2026, so an order made on 27
    // December lands on 8 February.
    db.setClock(Date.parse('2027-02-10T08:30:00+08:00'));
    const s = seen(db);
    expect(s.order.createTime).toBe('2027-02-08 10:12:00');
    expect(s.order.startTime).toBe(at.order + 43 * DAY);
    // an instant written as text stays text
    expect(s.withdrawal).toBe(String(Number(at.withdrawal) + 43 * DAY));
    expect(s.deadline).toBe(at.deadline + 43 * DAY);
    // Recharges move by month and keep their day: 9 December plus two months is 9 February, where
    // a 43-day shift would give 21 January.
    expect(s.recharge.rechargeTime).toBe('2027-02-09 16:20:00');
    expect([s.recharge.year, s.recharge.month]).toEqual([2027, 2]);
    // its month's day 28 is still to come: that recharge is not made yet
    expect(s.newestRecharge).toBeUndefined();
    expect(s.months).toEqual(['2027-02', '2027-01', '2026-12']);
    expect(before.power).toEqual([2026, 9, 1]);
    expect(s.power).toEqual([2026, 11, 1]);
    // Moving back must restore the original dates and the recharge that was absent in February;
    // the count of 63 would expose rows lost or duplicated on the way.
    db.setClock(SEEDED_NOW);
    expect(seen(db).order.createTime).toBe('2026-12-27 10:12:00');
    expect(seen(db).newestRecharge?.rechargeTime).toBe('2026-12-28 09:07:00');
    expect(db.collection<Row[]>('recharges')).toHaveLength(63);
  });

  it('are laid for the real day at reset, and a time the stand-in changed stays when the clock moves', () => {
    // No `setClock` call here: the constructor has to take its day from the system date, five days
    // past the seed day.
    vi.useFakeTimers({ toFake: ['Date'], now: SEEDED_NOW + 5 * DAY });
    const db = new Db();
    expect(seen(db).order.createTime).toBe('2027-01-01 10:12:00');
    db.collection<Row[]>('orders')[0]!.createTime = '2027-01-03 09:00:00';
    db.setClock(SEEDED_NOW);
    expect(seen(db).order.createTime).toBe('2027-01-03 09:00:00');
    // The second order was not edited, so it must follow the clock back and not stay in 2027.
    expect(db.collection<Row[]>('orders')[1]!.createTime).not.toMatch(/^2027/);
  });

  it('give tests the text the stand-in shows now', () => {
    const db = new Db();
    db.setClock(SEEDED_NOW + 3 * DAY);
    expect(db.laid('订单时间：2026-12-27 10:12:00')).toBe('订单时间：2026-12-30 10:12:00');
    expect(db.laid('2026/12/29 11:00-12:00')).toBe('2027/01/01 11:00-12:00');
    // Both ends of a range shift, with month ends carried: 31 March plus three days is 3 April.
    expect(db.laid('2026.12.01日至2027.03.31日')).toBe('2026.12.04日至2027.04.03日');
    expect(db.laid('2026年12月06日 10:00:00')).toBe('2026年12月09日 10:00:00');
    expect(db.laidAt(SEEDED_NOW)).toBe(SEEDED_NOW + 3 * DAY);
  });

  it('are read as they were laid when a running clock crosses midnight in China', () => {
    // 15:59:50 UTC is 23:59:50 in China: reset lays the data for that day, the clock then runs into the next
    const before = Date.parse('2027-01-04T15:59:50Z');
    vi.useFakeTimers({ toFake: ['Date'], now: before });
    const db = new Db();
    const created = seen(db).order.createTime;
    const start = seen(db).order.startTime;
    const text = db.laid('2026-12-27 10:12:00');
    const at = db.laidAt(ORDER_START);
    expect(text).toBe(created);
    expect(at).toBe(start);
    // Twenty seconds on it is 00:00:10 on 5 January in China. With no `setClock` or new `Db`, rows
    // and helpers must both keep the 4 January shift, or expected text would stop matching the
    // data.
    vi.setSystemTime(before + 20_000);
    expect(db.laid('2026-12-27 10:12:00')).toBe(text);
    expect(db.laidAt(ORDER_START)).toBe(at);
    expect(seen(db).order.createTime).toBe(created);
    expect(seen(db).order.startTime).toBe(start);
  });
});
