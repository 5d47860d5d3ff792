// Money travels as integer fen. Typed yuan texts are read digit by digit, so that "0.29" is 29 fen and not
// the 28.999… that a floating-point product gives; `IntExt.formatMoney` shows fen as yuan again.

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
