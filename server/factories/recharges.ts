// Battery-swap recharges, month by month back from the stand-in's current month.
import type { Db } from '../db';
import { addRows, type FactoryOptions, phoneOf, Rand, type Row, todayOf } from './factory';

const p2 = (n: number) => String(n).padStart(2, '0');

/**
 * Recharges of `counts.length` months: `counts[0]` in the stand-in's current month, `counts[1]` in the
 * month before, and so on, newest first within a month (the order the list answers in), of the store
 * `storeId`. `alone` takes the seeded recharges away, so the store has only these.
 */
export function addRecharges(
  db: Db,
  counts: readonly number[],
  { seed = 8, alone = false, storeId = 1001 }: FactoryOptions & { alone?: boolean } = {},
): Row[] {
  const rand = new Rand(seed);
  const [y, m] = todayOf(db).split('-').map(Number);
  const made: Row[] = [];
  counts.forEach((count, back) => {
    const at = new Date(Date.UTC(y!, m! - 1 - back, 1));
    const year = at.getUTCFullYear();
    const month = at.getUTCMonth() + 1;
    const serial = db.collection<Row[]>('recharges').length;
    made.push(
      ...addRows(
        db,
        'recharges',
        count,
        (r) => typeof r.rechargeMoney === 'number',
        (row, i) => {
          const day = Math.max(1, 28 - i);
          Object.assign(row, {
            rechargeOrder: `CZ${year}${p2(month)}${String(serial + i + 1).padStart(5, '0')}`,
            rechargePhone: phoneOf(serial + i + 1),
            rechargeTime: `${year}-${p2(month)}-${p2(day)} ${p2(rand.int(8, 20))}:${p2(rand.int(0, 59))}:00`,
            rechargeMoney: rand.pick([30, 59.9, 99, 199]),
            year,
            month,
            // the first seeded row may be another store's: which one is first moves with the clock
            doorId: storeId,
          });
        },
      ),
    );
  });
  if (alone) db.collection<Row[]>('recharges').splice(0, Infinity, ...made);
  return made;
}
