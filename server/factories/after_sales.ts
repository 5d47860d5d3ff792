// Repair and to-door care orders of a store over every status, each made from a seeded order of the same
// status, so its lines, review, payment and cancellation fit the status.
import type { Db } from '../db';
import {
  addRows,
  dayDigitsOf,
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

const faults = ['刹车异响', '大灯不亮', '续航下降', '仪表不亮', '异响'];
const streets = ['文三路', '古墩路', '天目山路', '学院路', '教工路'];

function addServiceOrders(
  db: Db,
  collection: string,
  prefix: string,
  statuses: readonly number[],
  count: number,
  { seed, storeId = 1001 }: FactoryOptions & { seed: number },
): Row[] {
  const rand = new Rand(seed);
  const today = todayOf(db);
  const seeded = db.collection<Row[]>(collection);
  const made: Row[] = [];
  for (let i = 0; i < count; i++) {
    const status = statuses[i % statuses.length]!;
    if (!seeded.some((o) => o.status === status))
      throw new Error(`no seeded ${collection} of status ${status}`);
    made.push(
      ...addRows(
        db,
        collection,
        1,
        (o) => o.status === status,
        (row, _i, id) => {
          const start = epochOf(timeText(rand, today, rand.int(0, 40)));
          const created = start - 86400_000;
          Object.assign(row, {
            id: String(id),
            doorId: storeId,
            orderNo: `${prefix}${dayDigitsOf(created)}${String(id).padStart(4, '0')}`,
            serviceStartTime: start,
            serviceEndTime: start + 2 * 3600_000,
            createTime: created,
            serviceUserName: `${rand.pick(surnames)}${rand.pick(given)}`,
            servicePhone: phoneOf(id),
            serviceAddress: `${rand.pick(streets)} ${rand.int(1, 300)} 号`,
          });
          if (collection === 'repair_orders') row.realFaultType = rand.pick(faults);
        },
      ),
    );
  }
  return made;
}

/** Repair orders cycling through the statuses 1 to 6 (1 to accept ... 5 and 6 cancelled). */
export function addRepairOrders(db: Db, count: number, { seed = 7, storeId }: FactoryOptions = {}): Row[] {
  return addServiceOrders(db, 'repair_orders', 'AS', [1, 2, 3, 4, 5, 6], count, { seed, storeId });
}

/** To-door care orders cycling through the statuses 0 to 5. */
export function addToDoorOrders(db: Db, count: number, { seed = 8, storeId }: FactoryOptions = {}): Row[] {
  return addServiceOrders(db, 'to_door_orders', 'TD', [0, 1, 2, 3, 4, 5], count, { seed, storeId });
}
