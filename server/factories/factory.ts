// What the fixture factories share: a seeded random source, so the same call gives the same rows on
// every run, and rows cut from a seeded row of the collection, so every made row has the keys the
// endpoints and the app read.
import type { Db } from '../db';
import { nowText } from '../routes/list_pages';

export type Row = Record<string, any>;

export interface FactoryOptions {
  /** The same seed gives the same rows. */
  seed?: number;
  /** The store the rows belong to (1001 unless given). */
  storeId?: number;
}

/** A small seeded generator (mulberry32). */
export class Rand {
  private state: number;

  constructor(seed = 1) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)]!;
  }
}

/** The stand-in's day, "yyyy-MM-dd" (its clock, which a test may have set). */
export const todayOf = (db: Db) => nowText(db.now()).slice(0, 10);

/** The China-time day of an instant, or of a time text, as a record number carries it (yyyyMMdd). */
export const dayDigitsOf = (at: number | string) =>
  (typeof at === 'number' ? nowText(at) : at).slice(0, 10).replaceAll('-', '');

const p2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of a China-time day `daysBack` before `from`, at a random time of day. */
export function timeText(rand: Rand, from: string, daysBack: number): string {
  const [y, m, d] = from.slice(0, 10).split('-').map(Number);
  const day = new Date(Date.UTC(y!, m! - 1, d! - daysBack));
  return `${day.getUTCFullYear()}-${p2(day.getUTCMonth() + 1)}-${p2(day.getUTCDate())} ${p2(rand.int(8, 20))}:${p2(rand.int(0, 59))}:${p2(rand.int(0, 59))}`;
}

/** Epoch milliseconds of a China-time text. */
export function epochOf(text: string): number {
  const [date, time = '00:00:00'] = text.split(' ');
  const [y, m, d] = date!.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  return Date.UTC(y!, m! - 1, d!, h! - 8, mi!, s!);
}

/**
 * Makes `count` rows of a collection (or of a list kept inside one) from a copy of its seeded row that
 * `template` picks, changed by `vary` (given the index and the next free number of `idKey`), adds them
 * and gives them back.
 */
export function addRows(
  db: Db,
  collection: string | { name: string; rows: (db: Db) => Row[] },
  count: number,
  template: (row: Row) => boolean,
  vary: (row: Row, i: number, id: number) => void,
  idKey = 'id',
): Row[] {
  const name = typeof collection === 'string' ? collection : collection.name;
  const rows = typeof collection === 'string' ? db.collection<Row[]>(collection) : collection.rows(db);
  const base = rows.find(template);
  if (!base) throw new Error(`no seeded row of "${name}" to make rows from`);
  const first = rows.reduce((max, r) => Math.max(max, Number(r[idKey]) || 0), 0) + 1;
  const made = Array.from({ length: count }, (_, i) => {
    const row = structuredClone(base);
    vary(row, i, first + i);
    return row;
  });
  rows.push(...made);
  return made;
}

export const surnames = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙'] as const;
export const given = ['先生', '女士'] as const;

/** A mobile number made from a row number: "139" and eight digits. */
export const phoneOf = (n: number) => `139${String(20000000 + n).padStart(8, '0')}`;
