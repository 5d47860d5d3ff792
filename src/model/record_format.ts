// The number, money and date rules that the records' display texts share.

const MAX_INT64 = (1n << 63n) - 1n;
const WHOLE_NUMBER = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;

/**
 * A text read as a whole number: an absent text counts as "0"; a fraction, letters, the empty text or a
 * number beyond 64 bits give 0.
 */
export function tryInt(text: string | null | undefined): number {
  const t = (text ?? '0').trim();
  if (!WHOLE_NUMBER.test(t)) return 0;
  const negative = t.startsWith('-');
  const digits = t.replace(/^[+-]/, '');
  const value = BigInt(digits);
  if (value > MAX_INT64) return 0;
  return Number(negative ? -value : value);
}

/** Two decimals, groups of three digits in the whole part: 1234567.89 gives 1,234,567.89. */
export function formatNum(value: number | null | undefined, separated = ','): string {
  const v = value ?? 0;
  const decimals = Math.abs(v).toFixed(2).split('.')[1];
  const whole = String(Math.trunc(Math.abs(v))).replace(/\B(?=(\d{3})+(?!\d))/g, separated);
  return `${v < 0 ? '-' : ''}${whole}.${decimals}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * An instant (epoch milliseconds) in the device's time zone, written into a pattern of yyyy, MM, dd,
 * HH, mm and ss; every other character stands as written. Absent gives the empty text.
 */
export function formatDateMs(ms: number | bigint | null | undefined, pattern: string): string {
  if (ms == null) return '';
  const d = new Date(Number(ms));
  return pattern
    .replace('yyyy', String(d.getFullYear()))
    .replaceAll('MM', pad2(d.getMonth() + 1))
    .replaceAll('dd', pad2(d.getDate()))
    .replaceAll('HH', pad2(d.getHours()))
    .replaceAll('mm', pad2(d.getMinutes()))
    .replaceAll('ss', pad2(d.getSeconds()));
}

/**
 * A coupon's text: its name alone when it deducts nothing, otherwise the amount in yuan and the name in
 * full-width parentheses, -￥50.00（name）. The amount is fen as text.
 */
export function couponText(discountMoney: string | null, prizeName: string | null): string {
  const fen = tryInt(discountMoney);
  const name = prizeName ?? '';
  if (fen < 1) return name;
  return `-￥${formatNum(fen / 100)}（${name}）`;
}
