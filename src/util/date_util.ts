// Times are local phone time throughout; nothing converts between UTC and local time except a parsed
// text that names its own zone.

export const DateFormats = {
  full: 'yyyy-MM-dd HH:mm:ss',
  y_mo_d: 'yyyy-MM-dd',
  y_mm_dd: 'yyyy/MM/dd',
  y_mm_dd_h_m: 'yyyy/MM/dd HH:mm',
  y_mm_dd_h_m_s: 'yyyy/MM/dd HH:mm:ss',
  h_m: 'HH:mm',
  zh_mo_d: 'MM月dd日',
} as const;

/** A parsed text that named its zone: it is shown with its UTC fields, as it was written. */
export class UtcDate extends Date {}

const DAY_MS = 24 * 60 * 60 * 1000;

function fields(date: Date) {
  return date instanceof UtcDate
    ? {
        y: date.getUTCFullYear(),
        M: date.getUTCMonth() + 1,
        d: date.getUTCDate(),
        H: date.getUTCHours(),
        m: date.getUTCMinutes(),
        s: date.getUTCSeconds(),
        S: date.getUTCMilliseconds(),
      }
    : {
        y: date.getFullYear(),
        M: date.getMonth() + 1,
        d: date.getDate(),
        H: date.getHours(),
        m: date.getMinutes(),
        s: date.getSeconds(),
        S: date.getMilliseconds(),
      };
}

/** The long form of a field is its doubled token, "SSS" for milliseconds; it pads to two digits only. */
function replaceField(pattern: string, single: string, value: number, doubled = single + single): string {
  if (!pattern.includes(single)) return pattern;
  if (pattern.includes(doubled)) {
    return pattern.split(doubled).join(value <= 9 ? `0${value}` : `${value}`);
  }
  return pattern.split(single).join(`${value}`);
}

// yyyy-MM-dd or yyyyMMdd, then optionally [ T]HH[:mm[:ss[.fff]]] (colons optional), then Z or ±HH[:mm].
const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[ T](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function parseIso(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, ys, Ms, ds, Hs, mins, ss, frac, zone] = m;
  const y = Number(ys);
  const M = Number(Ms);
  const d = Number(ds);
  const H = Hs ? Number(Hs) : 0;
  const mi = mins ? Number(mins) : 0;
  const s = ss ? Number(ss) : 0;
  const ms = frac ? Math.round(Number(`0.${frac}`) * 1000) : 0;
  if (M < 1 || M > 12 || d < 1 || d > 31 || H > 24 || mi > 59 || s > 59) return null;
  if (zone) {
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    if (y >= 0 && y < 100) return null;
    const t = Date.UTC(y, M - 1, d, H, mi, s, ms) - offset * 60_000;
    const date = new UtcDate(t);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  const date = new Date(y, M - 1, d, H, mi, s, ms);
  if (y >= 0 && y < 100) date.setFullYear(y);
  return Number.isNaN(date.getTime()) ? null : date;
}

function startOfDay(y: number, monthIndex: number, day: number): Date {
  // Date rolls day 0 and day 32 over into the neighbouring months and years.
  return new Date(y, monthIndex, day, 0, 0, 0, 0);
}

export class DateUtil {
  /** The pattern engine: tokens of year, month, day, hour, minute, second and millisecond. */
  static formatDate(date: Date | null | undefined, options: { format?: string | null } = {}): string {
    if (date == null) return '';
    let p = options.format ?? DateFormats.full;
    const f = fields(date);
    if (p.includes('yy')) {
      const year = `${f.y}`;
      p = p.includes('yyyy') ? p.split('yyyy').join(year) : p.split('yy').join(year.slice(-2));
    }
    p = replaceField(p, 'M', f.M);
    p = replaceField(p, 'd', f.d);
    p = replaceField(p, 'H', f.H);
    p = replaceField(p, 'm', f.m);
    p = replaceField(p, 's', f.s);
    p = replaceField(p, 'S', f.S, 'SSS');
    return p;
  }

  static formatDateMs(ms: number | null | undefined, options: { format?: string | null } = {}): string {
    return DateUtil.formatDate(DateUtil.getDateTimeByMs(ms), options);
  }

  static formatDateStr(text: string | null | undefined, format?: string | null): string {
    return DateUtil.formatDate(DateUtil.getDateTime(text), { format });
  }

  /** An ISO 8601 date with optional time and zone; null for any other text. */
  static getDateTime(text: string | null | undefined): Date | null {
    if (text == null) return null;
    return parseIso(text);
  }

  static getDateTimeByMs(ms: number | null | undefined): Date | null {
    if (ms == null || !Number.isFinite(ms)) return null;
    return new Date(ms);
  }

  static getDateMsByTimeStr(text: string | null | undefined): number | null {
    return DateUtil.getDateTime(text)?.getTime() ?? null;
  }

  static getNowDateStr(): string {
    return DateUtil.formatDate(new Date());
  }

  static todayStartStr(): string {
    return DateUtil.someDayStartStr(0);
  }

  static yesterday(): Date {
    const now = new Date();
    return startOfDay(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  }

  static yesterdayStr(): string {
    return DateUtil.formatDate(DateUtil.yesterday());
  }

  static someDayStartStr(days: number): string {
    const now = new Date();
    return DateUtil.formatDate(startOfDay(now.getFullYear(), now.getMonth(), now.getDate() + days));
  }

  /** Epoch ms of 00:00:00 of the day that lies `days` whole days (24 h each) from now. */
  static getTimestampLatest(_flag: boolean, days: number): number {
    const then = new Date(Date.now() + days * DAY_MS);
    const text = `${DateUtil.formatDate(then, { format: DateFormats.y_mo_d })} 00:00:00`;
    return DateUtil.getDateMsByTimeStr(text) ?? 0;
  }

  /** Monday of this week at 00:00:00; weeks start on Monday. */
  static getThisWeekMonStr(): string {
    const weekday = new Date().getDay() || 7;
    return DateUtil.formatDate(new Date(DateUtil.getTimestampLatest(true, 1 - weekday)));
  }
}
