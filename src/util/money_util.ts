// Money travels as integer fen. Typed yuan texts are read digit by digit, so that "0.29" is 29 fen and not
// the 28.999… that a floating-point product gives.

/** How a third decimal (a part of a fen) is treated. */
export type FenRounding = 'halfAwayFromZero' | 'cut';

const YUAN_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Fen of a typed yuan text. An empty text, "." alone or any text that is no plain decimal number gives 0.
 * `halfAwayFromZero`: "0.125" -> 13, "-0.125" -> -13; `cut` drops the part below one fen: "0.299" -> 29.
 */
export function yuanToFen(text: string | null | undefined, rounding: FenRounding): number {
  const m = YUAN_TEXT.exec((text ?? '').trim());
  if (!m) return 0;
  const [, sign, int = '', frac = ''] = m;
  if (int === '' && frac === '') return 0;
  let fen = BigInt(int || '0') * 100n + BigInt((frac.slice(0, 2) || '0').padEnd(2, '0'));
  if (rounding === 'halfAwayFromZero' && Number(frac[2] ?? '0') >= 5) fen += 1n;
  const value = Number(sign === '-' ? -fen : fen);
  // no negative zero for "-0.001"
  return value === 0 ? 0 : value;
}

/**
 * Yuan text of an integer fen amount: 1999 -> "19.99", 1990 -> "19.9", 15000 -> "150"; with `fixed2`
 * always two decimals ("150.00"). Exact for bigint amounts too.
 */
export function fenToYuan(
  fen: number | bigint | null | undefined,
  options: { fixed2?: boolean } = {},
): string {
  let value: bigint;
  if (typeof fen === 'bigint') value = fen;
  else if (typeof fen === 'number' && Number.isFinite(fen)) value = BigInt(Math.round(fen));
  else value = 0n;
  const negative = value < 0n;
  const digits = (negative ? -value : value).toString().padStart(3, '0');
  const int = digits.slice(0, -2);
  let decimals = digits.slice(-2);
  if (!options.fixed2) decimals = decimals.replace(/0+$/, '');
  const text = decimals ? `${int}.${decimals}` : int;
  return negative ? `-${text}` : text;
}
