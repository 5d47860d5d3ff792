// Stock operation records (receiving, stocktaking) and transfers (out, in), older than every seeded one
// and a day apart, each with one or two goods lines cut from the seeded records.
import type { Db } from '../db';
import { addRows, type FactoryOptions, Rand, type Row } from './factory';

const DAY_MS = 24 * 3600 * 1000;
const stores = ['滨江体验店', '西溪天街店', '苏州新开门店', '萧山万象汇店'] as const;
const staff = ['张敏', '王磊', '李娜'] as const;

/** The earliest creation time held, so made rows come after every seeded one in the newest-first lists. */
function oldest(rows: Row[]): number {
  return Math.min(...rows.map((r) => Number(r.createTime ?? Number.POSITIVE_INFINITY)), Date.now());
}

/** The goods lines of one made row: one or two lines of the seeded ones, with their counts. */
function linesOf(rand: Rand, seeded: Row[]): { goodsList: Row[]; totalCount: number } {
  const lines = seeded.flatMap((r) => r.goodsList ?? []).filter((g: Row) => (g.skuList ?? []).length > 0);
  const goodsList = Array.from({ length: rand.int(1, 2) }, () => structuredClone(rand.pick(lines)));
  for (const g of goodsList) {
    const n = rand.int(1, 5);
    g.goodsCount = n;
    for (const s of g.skuList) s.skuCount = n;
  }
  return { goodsList, totalCount: goodsList.reduce((n, g) => n + g.goodsCount, 0) };
}

export function addStockRecords(
  db: Db,
  count: number,
  { seed = 11, operateType = 2 }: FactoryOptions & { operateType?: 1 | 2 } = {},
): Row[] {
  const rand = new Rand(seed);
  const rows = db.collection<Row[]>('stock_records');
  const seeded = [...rows];
  const from = oldest(rows);
  return addRows(
    db,
    'stock_records',
    count,
    (r) => (r.goodsList ?? []).length > 0,
    (row, i, id) => {
      Object.assign(row, {
        checkId: id,
        operateType,
        operatorName: rand.pick(staff),
        createTime: from - (i + 1) * DAY_MS,
        ...linesOf(rand, seeded),
      });
    },
    'checkId',
  );
}

export function addTransfers(
  db: Db,
  count: number,
  { seed = 12, transferType = 1 }: FactoryOptions & { transferType?: 1 | 2 } = {},
): Row[] {
  const rand = new Rand(seed);
  const rows = db.collection<Row[]>('transfers');
  const seeded = [...rows];
  const from = oldest(rows);
  return addRows(
    db,
    'transfers',
    count,
    (r) => (r.goodsList ?? []).length > 0,
    (row, i, id) => {
      const other = rand.pick(stores);
      Object.assign(row, {
        checkId: id,
        transferType,
        operatorName: rand.pick(staff),
        createTime: from - (i + 1) * DAY_MS,
        fromDoorName: transferType === 1 ? '岚山路旗舰店' : other,
        toDoorName: transferType === 1 ? other : '岚山路旗舰店',
        ...linesOf(rand, seeded),
      });
    },
    'checkId',
  );
}
