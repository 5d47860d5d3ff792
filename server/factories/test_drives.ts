// Pending test-drive orders (being prepared, to be delivered, to be fetched back) around the seeded ones.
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

const places = [
  { address: '杭州市滨江区江南大道 588 号', latitude: '30.2090', longitude: '120.2120' },
  { address: '杭州市拱墅区莫干山路 972 号', latitude: '30.3150', longitude: '120.1380' },
  { address: '杭州市余杭区文一西路 969 号', latitude: '30.2930', longitude: '120.0070' },
] as const;
/**
 * Taken in turn by position rather than drawn, so three orders are enough to have each status
 * once; a fourth is 1 again.
 */
const pendingStatuses = [1, 2, 4] as const;
/**
 * Milliseconds, the unit of the times it is added to.
 */
const HOUR = 3_600_000;

/**
 * Each order gets one person and one place, used for both the delivery and the return, so the two
 * halves of an order agree. Names, places and times come from the seed; status, phone and remark
 * follow the position.
 */
export function addTestDrives(db: Db, count: number, { seed = 5 }: FactoryOptions = {}): Row[] {
  const rand = new Rand(seed);
  const today = todayOf(db);
  return addRows(
    db,
    'test_drives',
    count,
    (row) => row.status === 1,
    (row, i) => {
      const status = pendingStatuses[i % pendingStatuses.length]!;
      const place = rand.pick(places);
      // Kept as epoch milliseconds, because the appointment times below are sums on it.
      const created = epochOf(timeText(rand, today, rand.int(1, 20)));
      // The whole timetable hangs on this start. With a draw of 20 the delivery window is 20 to 22
      // hours after the creation and the return window 46 to 48, so the return opens a day after
      // the delivery window closes.
      const getStart = created + rand.int(20, 40) * HOUR;
      const name = `${rand.pick(surnames)}${rand.pick(given)}`;
      const phone = phoneOf(5000 + i);
      Object.assign(row, {
        orderNo: `SJ${dayDigitsOf(created)}${String(9000 + i)}`,
        status,
        trialUserName: name,
        trialUserPhone: phone,
        subscribeReturnUserName: name,
        subscribeReturnUserPhone: phone,
        createTime: created,
        subscribeGetStartTime: getStart,
        subscribeGetEndTime: getStart + 2 * HOUR,
        subscribeReturnStartTime: getStart + 26 * HOUR,
        subscribeReturnEndTime: getStart + 28 * HOUR,
        subscribeGetAddress: place.address,
        subscribeGetLatitude: place.latitude,
        subscribeGetLongitude: place.longitude,
        subscribeReturnAddress: place.address,
        subscribeReturnLatitude: place.latitude,
        subscribeReturnLongitude: place.longitude,
        subscribeGetRemark: i % 2 === 0 ? '请提前电话联系' : '',
      });
    },
    'orderNo',
  );
}
