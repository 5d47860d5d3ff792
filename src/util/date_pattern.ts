// The app's one date pattern engine: writes date fields with a pattern and reads ISO 8601 texts. Times are
// local phone time throughout; nothing converts between UTC and local time except a parsed text that
// names its own zone, which keeps the fields of its UTC time. DateUtil and the records' display texts
// (model/display_format.ts) both use it.

export const DateFormats = {
  full: 'yyyy-MM-dd HH:mm:ss',
  y_mo_d: 'yyyy-MM-dd',
  y_mm_dd: 'yyyy/MM/dd',
  y_mm_dd_h_m: 'yyyy/MM/dd HH:mm',
  y_mm_dd_h_m_s: 'yyyy/MM/dd HH:mm:ss',
  h_m: 'HH:mm',
  zh_mo_d: 'MM月dd日',
} as const;

/** What a pattern shows: month 1 … 12, `S` the milliseconds. */
export interface DateFields {
  y: number;
  M: number;
  d: number;
  H: number;
  m: number;
  s: number;
  S: number;
}

/** A parsed text that named its zone: it is shown with its UTC fields, as it was written. */
export class UtcDate extends Date {}

function utcFields(date: Date): DateFields {
  return {
    y: date.getUTCFullYear(),
    M: date.getUTCMonth() + 1,
    d: date.getUTCDate(),
    H: date.getUTCHours(),
    m: date.getUTCMinutes(),
    s: date.getUTCSeconds(),
    S: date.getUTCMilliseconds(),
  };
}

/** The fields a date shows: its UTC ones for a `UtcDate`, the local ones otherwise. */
export function dateFields(date: Date): DateFields {
  if (date instanceof UtcDate) return utcFields(date);
  return {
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

/**
 * The pattern with its tokens replaced: "yyyy" (or "yy", the last two digits), then month "M", day "d",
 * hour "H", minute "m", second "s" and millisecond "S". A doubled token ("MM", "SSS" for milliseconds)
 * pads to two digits; a single one writes the plain number. A pattern holds either form of a field.
 */
export function formatFields(f: DateFields, pattern: string): string {
  let p = pattern;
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

/** A date with the pattern (see `formatFields`). */
export function formatDatePattern(date: Date, pattern: string): string {
  return formatFields(dateFields(date), pattern);
}

/** The pieces of an ISO 8601 text, as written; nothing is checked beyond the text's shape. */
interface IsoParts {
  y: number;
  M: number;
  d: number;
  H: number;
  m: number;
  s: number;
  /** The digits after the decimal sign of the seconds; "" for none. */
  fraction: string;
  /** "Z" or "±HH[:mm]" (any case when lenient); "" for none. */
  zone: string;
}

/**
 * The shape of an ISO 8601 text: a date yyyy-MM-dd (or without dashes), then optionally [ T]HH[:mm[:ss[.fff]]]
 * (colons optional), then optionally blanks and "Z" or ±HH[:mm]. The two readings differ in the year's
 * digits, the blanks allowed before the zone and whether letters may be lower case.
 */
function isoShape(o: { year: string; gap: string; flags: string }): RegExp {
  return new RegExp(
    String.raw`^(${o.year})-?(\d{2})-?(\d{2})(?:[ T](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?${o.gap}(Z|[+-]\d{2}(?::?\d{2})?)?$`,
    o.flags,
  );
}

const LENIENT = isoShape({ year: String.raw`[+-]?\d{4,6}`, gap: String.raw`\s*`, flags: 'i' });
const EXACT = isoShape({ year: String.raw`\d{4}`, gap: String.raw`\s?`, flags: '' });

function readIsoParts(text: string, shape: RegExp): IsoParts | null {
  const m = shape.exec(text.trim());
  if (!m) return null;
  const [, y, M, d, H, mi, s, fraction = '', zone = ''] = m;
  return {
    y: Number(y),
    M: Number(M),
    d: Number(d),
    H: H ? Number(H) : 0,
    m: mi ? Number(mi) : 0,
    s: s ? Number(s) : 0,
    fraction,
    zone,
  };
}

/** Minutes east of UTC of a zone text (0 for "Z"). */
function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** Epoch ms of the parts' time in their zone; years 0 … 99 count as 1900 … 1999, as `Date.UTC` has it. */
function zonedEpoch(p: IsoParts, ms: number): number {
  return Date.UTC(p.y, p.M - 1, p.d, p.H, p.m, p.s, ms) - zoneOffsetMinutes(p.zone) * 60_000;
}

/**
 * An ISO 8601 date with optional time and zone, read leniently: a day past the end of its month rolls
 * into the next one, hour 24 is midnight of the next day, the fraction of a second is kept to the
 * millisecond. A text with a zone gives a `UtcDate`; one without, a local time. Null for any other text.
 */
export function parseIsoDate(text: string): Date | null {
  const p = readIsoParts(text, LENIENT);
  if (!p) return null;
  const ms = p.fraction ? Math.round(Number(`0.${p.fraction}`) * 1000) : 0;
  if (p.M < 1 || p.M > 12 || p.d < 1 || p.d > 31 || p.H > 24 || p.m > 59 || p.s > 59) return null;
  if (p.zone) {
    if (p.y >= 0 && p.y < 100) return null;
    const date = new UtcDate(zonedEpoch(p, ms));
    return Number.isNaN(date.getTime()) ? null : date;
  }
  const date = new Date(p.y, p.M - 1, p.d, p.H, p.m, p.s, ms);
  if (p.y >= 0 && p.y < 100) date.setFullYear(p.y);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The fields of an ISO 8601 date or date-time, read strictly: a four-digit year, a day that exists in
 * its month, hours 0 … 23, "T" or one blank before the time and at most one blank before an upper-case
 * "Z" or an offset; the fraction of a second is dropped. Without a zone the fields are the written ones;
 * with one, those of its UTC time. Null for any other text.
 */
export function parseIsoFieldsExact(text: string): DateFields | null {
  const p = readIsoParts(text, EXACT);
  if (!p) return null;
  if (p.M < 1 || p.M > 12 || p.d < 1 || p.H > 23 || p.m > 59 || p.s > 59) return null;
  // A calendar day that does not exist (30 February) rolls over in Date; refuse it instead.
  if (new Date(Date.UTC(p.y, p.M - 1, p.d)).getUTCDate() !== p.d) return null;
  if (!p.zone) return { y: p.y, M: p.M, d: p.d, H: p.H, m: p.m, s: p.s, S: 0 };
  return utcFields(new Date(zonedEpoch(p, 0)));
}
