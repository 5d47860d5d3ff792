// Small date, number and money texts for the records' display operations. They follow the app's
// date and money rules (local time, fen shown as yuan without trailing zeros) and never fail. Dates are
// written and read by the app's one pattern engine (util/date_pattern.ts), whose patterns are
// `DateFormats`.
import { DateFormats, formatDatePattern, formatFields, parseIsoFieldsExact } from '../util/date_pattern';
import { yuanOfFen } from '../util/num_util';

/** Epoch milliseconds (a number or a 64-bit integer) in local time; "" for none. */
export function formatMs(ms: number | bigint | null | undefined, pattern: string = DateFormats.full): string {
  if (ms === null || ms === undefined) return '';
  const date = new Date(Number(ms));
  if (Number.isNaN(date.getTime())) return '';
  return formatDatePattern(date, pattern);
}

/**
 * An ISO 8601 date or date-time formatted with pattern; "" when the text is none or no such date (read
 * strictly: see `parseIsoFieldsExact`). A text with a zone keeps the fields of its UTC time, one without
 * is a local time.
 */
export function formatIsoText(text: string | null | undefined, pattern: string): string {
  if (text === null || text === undefined) return '';
  const fields = parseIsoFieldsExact(text);
  return fields ? formatFields(fields, pattern) : '';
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
  return yuanOfFen(
    fen === null || fen === undefined ? 0n : typeof fen === 'bigint' ? fen : BigInt(Math.trunc(fen)),
  );
}
