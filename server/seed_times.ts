// The seeded times are written for one day; at reset they move with the stand-in's clock, so a seeded
// order waits hours, not a year, whatever day the stand-in runs. Data kept by month (power figures, income,
// recharges) moves by whole months, the rest by whole days; times of day stay as written. A row kept by
// month that lands after the clock is held back until the clock reaches it: no record is dated ahead.

const DAY_MS = 86_400_000;
const CHINA_MS = 8 * 3_600_000;

/** The day the fixtures are written for, China time. */
export const SEED_DAY = '2026-12-29';

/** Noon of that day: a clock at which every seeded time reads as the fixtures write it. */
export const SEEDED_NOW = Date.parse(`${SEED_DAY}T12:00:00+08:00`);

/** Collections kept by month: their rows move by whole months. */
const MONTHLY = new Set(['power', 'income', 'recharges']);

export interface SeedShift {
  days: number;
  months: number;
}

const dayNumber = (at: number) => Math.floor((at + CHINA_MS) / DAY_MS);

function chinaParts(at: number): { y: number; m: number; d: number } {
  const t = new Date(at + CHINA_MS);
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
}

/** How far the seeded times move for a clock standing at `now`. */
export function shiftFor(now: number): SeedShift {
  const seedAt = SEEDED_NOW;
  const a = chinaParts(seedAt);
  const b = chinaParts(now);
  return { days: dayNumber(now) - dayNumber(seedAt), months: b.y * 12 + b.m - (a.y * 12 + a.m) };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The calendar day y-m-d moved by the shift (whole months keep the day, up to the month's last). */
function moveDay(y: number, m: number, d: number, shift: SeedShift, monthly: boolean) {
  if (monthly) {
    const months = y * 12 + (m - 1) + shift.months;
    const ny = Math.floor(months / 12);
    const nm = (months % 12) + 1;
    const last = new Date(Date.UTC(ny, nm, 0)).getUTCDate();
    return { y: ny, m: nm, d: Math.min(d, last) };
  }
  const t = new Date(Date.UTC(y, m - 1, d) + shift.days * DAY_MS);
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})((?: \d{2}:\d{2}(?::\d{2})?)?)$/;
const MONTH_TEXT = /^(\d{4})-(\d{2})$/;

function moveText(text: string, shift: SeedShift, monthly: boolean): string {
  const day = DATE_TEXT.exec(text);
  if (day) {
    const n = moveDay(Number(day[1]), Number(day[2]), Number(day[3]), shift, monthly);
    return `${n.y}-${pad(n.m)}-${pad(n.d)}${day[4]}`;
  }
  const month = MONTH_TEXT.exec(text)!;
  const n = moveDay(Number(month[1]), Number(month[2]), 1, { days: 0, months: shift.months }, true);
  return `${n.y}-${pad(n.m)}`;
}

function moveInstant(at: number, shift: SeedShift, monthly: boolean): number {
  if (!monthly) return at + shift.days * DAY_MS;
  const p = chinaParts(at);
  const n = moveDay(p.y, p.m, p.d, shift, true);
  return at + (Date.UTC(n.y, n.m - 1, n.d) - Date.UTC(p.y, p.m - 1, p.d));
}

/** A seeded text or instant (epoch milliseconds, as a number or a text) moved by the shift. */
function moveSeed(seed: unknown, shift: SeedShift, monthly: boolean): unknown {
  if (typeof seed === 'string' && !/^\d+$/.test(seed)) return moveText(seed, shift, monthly);
  const at = moveInstant(Number(seed), shift, monthly);
  return typeof seed === 'string' ? String(at) : at;
}

/**
 * Record numbers that carry their row's date, laid with the row's times so that a number keeps telling its
 * row's own date: two letters then yyyyMMdd and a serial (a sales order's SO, a swap order's HD, an
 * after-sales AS, a to-door TD, a test drive's SJ, ...), a recharge's CZ then yyyyMM, and the digits-only
 * number a cabinet is given for a swap order (7, yyyyMMdd, six digits).
 */
const DAY_PART = '(\\d{4})(0[1-9]|1[0-2])(0[1-9]|[12]\\d|3[01])';
const DATED_NUMBERS: Array<{ pattern: RegExp; byMonth?: true }> = [
  { pattern: /^(\s*CZ)(\d{4})(0[1-9]|1[0-2])(?=\d{5}\s*$)/, byMonth: true },
  { pattern: new RegExp(`^(\\s*(?!CZ)[A-Z]{2})${DAY_PART}(?=\\d{3,6}\\s*$)`) },
  { pattern: new RegExp(`^(7)${DAY_PART}(?=\\d{6}$)`) },
];
const NUMBER_KEYS = new Set([
  'orderNumber',
  'rechargeOrder',
  'orderNo',
  'order',
  'frameOrderNo',
  'complimentaryNo',
]);

const isDatedNumber = (text: string) => DATED_NUMBERS.some((n) => n.pattern.test(text));

function moveNumber(text: string, shift: SeedShift, monthly: boolean): string {
  const kind = DATED_NUMBERS.find((n) => n.pattern.test(text));
  if (!kind) return text;
  return text.replace(kind.pattern, (_, lead, y, m, d) => {
    if (kind.byMonth) {
      const n = moveDay(Number(y), Number(m), 1, shift, true);
      return `${lead}${n.y}${pad(n.m)}`;
    }
    const n = moveDay(Number(y), Number(m), Number(d), shift, monthly);
    return `${lead}${n.y}${pad(n.m)}${pad(n.d)}`;
  });
}

const isInstantKey = (key: string) => /time$|deadline|seededAt$/i.test(key);
const isInstant = (v: unknown) =>
  (typeof v === 'number' || (typeof v === 'string' && /^\d{13}$/.test(v))) &&
  Number(v) > 1.2e12 &&
  Number(v) < 2.2e12;

type Row = Record<string, any>;

/** One seeded time in the data: where it sits, what the fixture says and what was last laid there. */
interface Slot {
  row: Row;
  key: string;
  seed: unknown;
  laid: unknown;
  monthly: boolean;
  /** a record number whose date part moves, not a time */
  dated?: true;
}

/** A row's numeric year / month (/ day) fields, laid together. */
interface DateFields {
  row: Row;
  seed: { year: number; month: number; day?: number };
  laid: string;
  monthly: boolean;
}

const fieldsKey = (row: Row) => `${row.year}-${row.month}-${row.day ?? ''}`;

/** A list of rows kept by month, as seeded, and the seeded rows held out of it for now. */
interface HeldList {
  list: Row[];
  seeded: Row[];
  held: Set<Row>;
}

/** Epoch ms of a laid time (an instant, or a China-time day with an optional time of day); null if none. */
function instantOf(v: unknown): number | null {
  if (typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v))) return Number(v);
  const day = typeof v === 'string' ? DATE_TEXT.exec(v) : null;
  if (!day) return null;
  const time = day[4] ? day[4].trim() : '00:00';
  return Date.parse(`${day[1]}-${day[2]}-${day[3]}T${time.length === 5 ? `${time}:00` : time}+08:00`);
}

/** The seeded times of a freshly copied data set, laid for a clock and laid again when the clock moves. */
export class SeedTimes {
  private slots: Slot[] = [];
  private fields: DateFields[] = [];
  private shift: SeedShift = { days: 0, months: 0 };
  private heldLists: HeldList[] = [];
  private slotsOf = new Map<Row, Slot[]>();
  private fieldsOf = new Map<Row, DateFields>();

  /** The shift the data were last laid with. */
  get laidShift(): SeedShift {
    return this.shift;
  }

  constructor(data: Record<string, unknown>) {
    for (const [name, value] of Object.entries(data)) this.collect(value, MONTHLY.has(name));
  }

  private collect(value: unknown, monthly: boolean): void {
    if (!value || typeof value !== 'object') return;
    const row = value as Row;
    if (monthly && Array.isArray(row) && row.some((r) => r && typeof r === 'object'))
      this.heldLists.push({ list: row, seeded: [...row], held: new Set() });
    if (
      !Array.isArray(row) &&
      Number.isInteger(row.year) &&
      Number.isInteger(row.month) &&
      row.month >= 1 &&
      row.month <= 12
    ) {
      const seed = {
        year: row.year,
        month: row.month,
        ...(Number.isInteger(row.day) ? { day: row.day } : {}),
      };
      const fields = { row, seed, laid: fieldsKey(row), monthly };
      this.fields.push(fields);
      this.fieldsOf.set(row, fields);
    }
    for (const [key, v] of Object.entries(row)) {
      if (NUMBER_KEYS.has(key) && typeof v === 'string' && isDatedNumber(v)) {
        this.slots.push({ row, key, seed: v, laid: v, monthly, dated: true });
        continue;
      }
      const text = typeof v === 'string' && (DATE_TEXT.test(v) || MONTH_TEXT.test(v));
      if (text || (isInstantKey(key) && isInstant(v))) {
        const slot = { row, key, seed: v, laid: v, monthly };
        this.slots.push(slot);
        this.slotsOf.set(row, [...(this.slotsOf.get(row) ?? []), slot]);
      } else this.collect(v, monthly);
    }
  }

  /** Lays every seeded time for a clock at `now`; a time the stand-in has changed since stays as it is. */
  layFor(now: number): void {
    this.lay(now);
    this.holdAhead(now);
  }

  private lay(now: number): void {
    const shift = shiftFor(now);
    if (shift.days === this.shift.days && shift.months === this.shift.months) return;
    this.shift = shift;
    for (const s of this.slots) {
      if (s.row[s.key] !== s.laid) continue;
      s.laid = s.dated ? moveNumber(String(s.seed), shift, s.monthly) : moveSeed(s.seed, shift, s.monthly);
      s.row[s.key] = s.laid;
    }
    for (const f of this.fields) {
      if (fieldsKey(f.row) !== f.laid) continue;
      const n = moveDay(
        f.seed.year,
        f.seed.month,
        f.seed.day ?? 1,
        shift,
        f.monthly || f.seed.day === undefined,
      );
      f.row.year = n.y;
      f.row.month = n.m;
      if (f.seed.day !== undefined) f.row.day = n.d;
      f.laid = fieldsKey(f.row);
    }
  }

  /** Whether a seeded row is dated after `now`: by any of its times, or by its year / month / day. */
  private isAhead(row: Row, now: number): boolean {
    const times = (this.slotsOf.get(row) ?? []).map((s) => instantOf(row[s.key]));
    const f = this.fieldsOf.get(row);
    if (f?.seed.day !== undefined) times.push(instantOf(`${row.year}-${pad(row.month)}-${pad(row.day)}`));
    return times.some((t) => t !== null && t > now);
  }

  /** Takes the rows kept by month that lie after `now` out of their lists, and puts back those now due. */
  private holdAhead(now: number): void {
    for (const h of this.heldLists) {
      // a list whose seeded rows were all replaced (a factory's `alone`) keeps what it was given
      if (!h.seeded.some((r) => h.list.includes(r))) h.held.clear();
      const ahead = h.list.filter((r) => h.seeded.includes(r) && this.isAhead(r, now));
      const due = [...h.held].filter((r) => !this.isAhead(r, now));
      if (ahead.length === 0 && due.length === 0) continue;
      for (const r of ahead) h.held.add(r);
      for (const r of due) h.held.delete(r);
      const seededIn = h.seeded.filter((r) => !h.held.has(r) && (h.list.includes(r) || due.includes(r)));
      const added = h.list.filter((r) => !h.seeded.includes(r));
      h.list.splice(0, h.list.length, ...seededIn, ...added);
    }
  }
}

/** A seeded record number of a day-laid collection (or a recharge's) as the stand-in gives it when laid
 * with `shift`. For tests. */
export function laidNumber(number: string, shift: SeedShift): string {
  return moveNumber(number, shift, false);
}

/** A seeded instant of a day-laid collection as the stand-in gives it when laid with `shift`. For tests. */
export function laidInstant(at: number, shift: SeedShift): number {
  return moveInstant(at, shift, false);
}

/**
 * A text as the stand-in shows a seeded time when laid with `shift`: every calendar day in it (yyyy-MM-dd,
 * yyyy/MM/dd, yyyy.MM.dd or yyyy年MM月dd日) moved as the day-laid collections move. For tests.
 */
export function laidText(text: string, shift: SeedShift): string {
  const move = (y: string, m: string, d: string) => moveDay(Number(y), Number(m), Number(d), shift, false);
  return text
    .replace(/(\d{4})([-/.])(\d{2})\2(\d{2})/g, (_, y, sep, m, d) => {
      const n = move(y, m, d);
      return `${n.y}${sep}${pad(n.m)}${sep}${pad(n.d)}`;
    })
    .replace(/(\d{4})年(\d{2})月(\d{2})日/g, (_, y, m, d) => {
      const n = move(y, m, d);
      return `${n.y}年${pad(n.m)}月${pad(n.d)}日`;
    });
}
