// Battery swapping: stations with real site ids ("S202601023", ...), their cabinets, and swap orders
// over every status.
import type { Db } from '../db';
import {
  addRows,
  dayDigitsOf,
  epochOf,
  type FactoryOptions,
  phoneOf,
  Rand,
  type Row,
  timeText,
  todayOf,
} from './factory';

/** Stations, each with `cabinetsEach` cabinets (keyed by the station's "siteId" text). */
export function addStations(
  db: Db,
  count: number,
  { seed = 5, storeId = 1001, cabinetsEach = 2 }: FactoryOptions & { cabinetsEach?: number } = {},
): { stations: Row[]; cabinets: Row[] } {
  // One generator serves the stations and then their cabinets. The stations are drawn first, so
  // another `cabinetsEach` leaves them as they were for the same seed.
  const rand = new Rand(seed);
  const cabinets: Row[] = [];
  // The coordinates are kept as text with four decimals: a draw of 0.5 gives longitude "120.2000"
  // and latitude "30.2500". The number 23 as `id` gives the site id "S202601023".
  const stations = addRows(
    db,
    'stations',
    count,
    () => true,
    (row, _i, id) => {
      Object.assign(row, {
        id,
        siteId: `S202601${String(id).padStart(3, '0')}`,
        siteName: `第${id}换电站`,
        doorId: storeId,
        detailAddress: `江南大道 ${rand.int(1, 999)} 号`,
        longitude: (120.1 + rand.next() / 5).toFixed(4),
        latitude: (30.2 + rand.next() / 10).toFixed(4),
      });
    },
  );
  // The cabinets are tied to the station by its `siteId` text, not by its numeric `id`. Each call
  // counts the cabinets already there, so the numbering runs on from one station to the next.
  for (const station of stations) cabinets.push(...addCabinets(db, cabinetsEach, station.siteId, rand));
  return { stations, cabinets };
}

function addCabinets(db: Db, count: number, siteId: string, rand: Rand): Row[] {
  // The count is read once before any row is added, then raised per row: with 3 cabinets present
  // the first new one is K4F0004, named "4号柜".
  let n = db.collection<Row[]>('cabinets').length;
  return addRows(
    db,
    'cabinets',
    count,
    () => true,
    (row) => {
      n += 1;
      // Spreading each box into a new object leaves the boxes the row came with unchanged. A box
      // of status 0 gets charge 0, the others 10 to 100.
      const boxes = row.batteryBoxInfo.map((b: Row) => {
        const status = rand.int(0, 2);
        return { ...b, status, soc: status === 0 ? 0 : rand.int(10, 100) };
      });
      // Counted from the boxes just drawn, so the totals agree with `batteryBoxInfo`: statuses 0,
      // 2, 2 give one under 0 and two under 2. The draw stops at 2, so 3 to 5 stay at zero.
      const statistics: Row = { 0: 0, 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };
      for (const b of boxes) statistics[b.status] += 1;
      Object.assign(row, {
        boxCode: `K4F${String(n).padStart(4, '0')}`,
        boxRemarkName: `${n}号柜`,
        siteId,
        status: rand.int(0, 1),
        statistics,
        batteryBoxInfo: boxes,
      });
    },
  );
}

/** Swap orders over the statuses 0 to 4 at the seeded stations and cabinets. */
export function addSwapOrders(
  db: Db,
  count: number,
  { seed = 6, storeId = 1001 }: FactoryOptions = {},
): Row[] {
  const rand = new Rand(seed);
  const today = todayOf(db);
  // Orders are spread over the cabinets present at this call, so stations that should receive
  // orders have to be added before it.
  const cabinets = db.collection<Row[]>('cabinets');
  const stations = db.collection<Row[]>('stations');
  return addRows(
    db,
    'swap_orders',
    count,
    (o) => 'boxCode' in o,
    (row, i, id) => {
      const cabinet = rand.pick(cabinets);
      // Cabinet and station meet on the `siteId` text. Without a match the order keeps the
      // `siteId` and `siteName` its row already had; with one, its `siteId` becomes the station's
      // `id`.
      const station = stations.find((s) => String(s.siteId) === String(cabinet.siteId));
      const created = timeText(rand, today, rand.int(0, 30));
      // The statuses follow the position, so five orders cover 0 to 4 and a sixth starts again at
      // 0. The numbers follow the id: 42 ends `order` in 000042 and the vehicle code too.
      Object.assign(row, {
        id,
        orderNo: `HD${dayDigitsOf(created)}${id}`,
        // the order number the cabinets and their calls use: digits only, never the id
        order: `7${dayDigitsOf(created)}${String(id).padStart(6, '0')}`,
        // epoch milliseconds as text; the last change ten minutes after the creation
        createTime: String(epochOf(created)),
        updateTime: String(epochOf(created) + 10 * 60_000),
        status: i % 5,
        flowStatus: i % 5,
        userId: 800 + i,
        userPhone: phoneOf(5000 + id),
        cupboardDoorNo: String(rand.int(1, 8)),
        returnBatterySn: `BT60V3${String(id).padStart(7, '0')}`,
        returnBatterySoc: rand.int(5, 40),
        doorId: storeId,
        vehicleCode: `LVD202601${String(id).padStart(6, '0')}`,
        deviceEndCode: cabinet.boxCode,
        boxCode: cabinet.boxCode,
        siteId: station?.id ?? row.siteId,
        siteName: station?.siteName ?? row.siteName,
      });
    },
  );
}
