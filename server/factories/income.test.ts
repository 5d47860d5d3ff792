/*
 * Checks that income orders repeat for a seed, fall on the clock's day, and keep the seeded keys
 * and unique ids.
 */
import { describe, expect, it } from 'vitest';
import { Db } from '../db';
import { todayOf } from './factory';
import { addIncomeOrders } from './income';

describe('income order factory', () => {
  it("makes the same day's orders for the same seed, over every way of payment, with the seeded keys", () => {
    const [a, b] = [new Db(), new Db()];
    for (const db of [a, b]) db.setClock(Date.UTC(2026, 11, 28, 2));
    const seeded = a.collection<{ orders: Record<string, unknown>[] }>('income').orders;
    const shape = Object.keys(seeded[0]!).sort().join();
    const made = addIncomeOrders(a, 25);
    expect(made).toEqual(addIncomeOrders(b, 25));
    expect(made.every((o) => o.createTime.startsWith(todayOf(a)))).toBe(true);
    // Row i takes payment pair i modulo 7, so 25 rows go through the seven pairs three times and
    // then repeat the first four.
    expect(new Set(made.map((o) => `${o.payMode}/${o.payChannel}`)).size).toBe(7);
    expect(made.every((o) => Object.keys(o).sort().join() === shape)).toBe(true);
    const ids = a.collection<{ orders: { id: number }[] }>('income').orders.map((o) => o.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
