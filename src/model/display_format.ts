// Small date, number and money texts for the records' display operations. They follow the app's
// date and money rules (local time, fen shown as yuan without trailing zeros) and never fail.

export const DisplayPatterns = {
  full: 'yyyy-MM-dd HH:mm:ss',
  y_mo_d: 'yyyy-MM-dd',
  y_mm_dd: 'yyyy/MM/dd',
  y_mm_dd_h_m: 'yyyy/MM/dd HH:mm',
  y_mm_dd_h_m_s: 'yyyy/MM/dd HH:mm:ss',
  h_m: 'HH:mm',
} as const;

type DateFields = { y: number; M: number; d: number; H: number; m: number; s: number };

const pad2 = (n: number) => (n < 10 ? `0${n}` : `${n}`);

function fill(f: DateFields, pattern: string): string {
  return pattern
    .replace(/yyyy/g, String(f.y))
    .replace(/MM/g, pad2(f.M))
    .replace(/dd/g, pad2(f.d))
    .replace(/HH/g, pad2(f.H))
    .replace(/mm/g, pad2(f.m))
    .replace(/ss/g, pad2(f.s));
}

function localFields(date: Date): DateFields {
  return {
    y: date.getFullYear(),
    M: date.getMonth() + 1,
    d: date.getDate(),
    H: date.getHours(),
    m: date.getMinutes(),
    s: date.getSeconds(),
  };
}

/** Epoch milliseconds (a number or a 64-bit integer) in local time; "" for none. */
export function formatMs(
  ms: number | bigint | null | undefined,
  pattern: string = DisplayPatterns.full,
): string {
  if (ms === null || ms === undefined) return '';
  const date = new Date(Number(ms));
  if (Number.isNaN(date.getTime())) return '';
  return fill(localFields(date), pattern);
}

// A date "yyyy-MM-dd" (or without dashes), then optionally a blank or "T" and "HH", "HH:mm" or
// "HH:mm:ss" with an optional fraction, then optionally "Z" or a UTC offset.
const ISO =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An ISO 8601 date or date-time formatted with pattern; "" when the text is none or no such date.
 * A text with a zone keeps the fields of its UTC time, one without is a local time.
 */
export function formatIsoText(text: string | null | undefined, pattern: string): string {
  if (text === null || text === undefined) return '';
  const m = ISO.exec(text.trim());
  if (!m) return '';
  const [y, M, d, H, mi, s] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  if (M < 1 || M > 12 || d < 1 || H > 23 || mi > 59 || s > 59) return '';
  // A calendar day that does not exist (30 February) rolls over in Date; refuse it instead.
  const probe = new Date(Date.UTC(y, M - 1, d));
  if (probe.getUTCDate() !== d) return '';
  const zone = m[7];
  if (!zone) return fill({ y, M, d, H, m: mi, s }, pattern);
  let utc = Date.UTC(y, M - 1, d, H, mi, s);
  if (zone !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    utc -= sign * offset * 60_000;
  }
  const t = new Date(utc);
  return fill(
    {
      y: t.getUTCFullYear(),
      M: t.getUTCMonth() + 1,
      d: t.getUTCDate(),
      H: t.getUTCHours(),
      m: t.getUTCMinutes(),
      s: t.getUTCSeconds(),
    },
    pattern,
  );
}

/** A whole number read from text (sign, digits or "0x" hex, blanks around allowed); 0 otherwise. */
export function readInt(text: string | null | undefined): number {
  const t = (text ?? '0').trim();
  if (/^[+-]?\d+$/.test(t)) return Number.parseInt(t, 10);
  if (/^[+-]?0x[0-9a-f]+$/i.test(t))
    return (t.startsWith('-') ? -1 : 1) * Number.parseInt(t.replace(/^[+-]/, ''), 16);
  return 0;
}

/** A real read from text (decimal or exponent form); 0 otherwise, the empty text included. */
export function readDouble(text: string | null | undefined): number {
  const t = (text ?? '0').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(t)) return 0;
  return Number(t);
}

/** Fen as yuan: two decimals, trailing zeros and a bare point cut; none counts as 0. */
export function formatFen(fen: number | bigint | null | undefined): string {
  const value =
    fen === null || fen === undefined ? 0n : typeof fen === 'bigint' ? fen : BigInt(Math.trunc(fen));
  const negative = value < 0n;
  const abs = negative ? -value : value;
  const whole = abs / 100n;
  const cents = abs % 100n;
  let text = whole.toString();
  if (cents > 0n) text += `.${cents.toString().padStart(2, '0')}`.replace(/0$/, '');
  return negative ? `-${text}` : text;
}
