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

export function addCoupons(db: Db, count: number, { seed = 4, storeId = 1001 }: FactoryOptions = {}): Row[] {
  const rand = new Rand(seed);
  const today = todayOf(db);
  let n = db.collection<Row[]>('coupons').length;
  return addRows(
    db,
    'coupons',
    count,
    () => true,
    (row, i) => {
      n += 1;
      const status = i % 4;
      const no = `CPF${String(n).padStart(6, '0')}`;
      const start = timeText(rand, today, status === 0 ? -rand.int(1, 10) : rand.int(30, 60));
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
