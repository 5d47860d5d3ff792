/*
 * Adds eight test-drive orders to two databases set to the same clock and expects equal rows from
 * both. The rows of the first then have to cover the three pending statuses, keep order numbers
 * unique beside the seeded ones, and carry exactly a seeded order's fields.
 */
import { describe, expect, it } from 'vitest';
import { Db } from '../db';
import { addTestDrives } from './test_drives';

describe('test-drive factory', () => {
  it('adds pending orders with unique numbers and the seeded keys, the same for the same seed', () => {
    const a = new Db();
    const b = new Db();
    for (const db of [a, b]) db.setClock(Date.UTC(2027, 0, 15, 2));
    // Read before the factory runs, so the keys come from a seeded order wherever the added ones
    // land.
    const seededKeys = Object.keys(a.collection<any[]>('test_drives')[0]).sort();
    const made = addTestDrives(a, 8);
    expect(made).toEqual(addTestDrives(b, 8));
    expect([...new Set(made.map((r) => r.status))].sort()).toEqual([1, 2, 4]);
    const all = a.collection<any[]>('test_drives');
    expect(new Set(all.map((r) => r.orderNo)).size).toBe(all.length);
    for (const r of made) expect(Object.keys(r).sort()).toEqual(seededKeys);
  });
});
