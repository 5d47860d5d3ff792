import { dp } from '../config/auto_size';

const INT_TEXT = /^\s*[+-]?\d+\s*$/;
const NUM_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function toDouble(value: unknown): number {
  if (value == null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'bigint') return Number(value);
  const text = String(value);
  return NUM_TEXT.test(text) ? Number(text) : 0;
}

/** Half away from zero at two decimals, on the decimal text so that 1.005 rounds up as written. */
function fixed2(magnitude: number): string {
  const [int, frac = ''] = magnitude.toFixed(12).split('.');
  const cents = BigInt(int + frac.slice(0, 2)) + (Number(frac[2] ?? '0') >= 5 ? 1n : 0n);
  const text = cents.toString().padStart(3, '0');
  return `${text.slice(0, -2)}.${text.slice(-2)}`;
}

export class NumUtil {
  /** Two decimals with the integer digits grouped by three. */
  static formatNum(value: unknown, options: { separated?: string } = {}): string {
    const separated = options.separated ?? ',';
    const n = toDouble(value);
    const [int, decimals] = fixed2(Math.abs(n)).split('.');
    let rest = int;
    let grouped = '';
    while (rest.length > 3) {
      grouped = `${separated}${rest.slice(-3)}${grouped}`;
      rest = rest.slice(0, -3);
    }
    return `${n < 0 ? '-' : ''}${rest}${grouped}.${decimals}`;
  }
}

/** Yuan text of whole fen, digit by digit, so that long amounts stay exact; trailing zeros cut. */
export function yuanOfFen(fen: bigint): string {
  const digits = (fen < 0n ? -fen : fen).toString().padStart(3, '0');
  const decimals = digits.slice(-2).replace(/0+$/, '');
  const text = decimals ? `${digits.slice(0, -2)}.${decimals}` : digits.slice(0, -2);
  return fen < 0n ? `-${text}` : text;
}

export const IntExt = {
  /** Fen to yuan, trailing zeros of the decimals removed, no grouping. */
  formatMoney(fen: number | bigint | null | undefined): string {
    if (typeof fen === 'bigint') return yuanOfFen(fen);
    if (Number.isSafeInteger(fen ?? 0)) return yuanOfFen(BigInt(fen ?? 0));
    const text = NumUtil.formatNum(toDouble(fen) / 100, { separated: '' });
    const [int, decimals] = text.split('.');
    if (decimals === undefined || ParseNumbers.tryInt(decimals) < 1) return int;
    return `${int}.${decimals.replace(/0+$/, '')}`;
  },
  dp(n: number): number {
    return dp(n);
  },
};

export const DoubleExt = {
  /** Fen held as a real to yuan, always two decimals. */
  formatMoney(fen: number | null | undefined): string {
    return NumUtil.formatNum(toDouble(fen ?? 0) / 100, { separated: '' });
  },
  dp(n: number): number {
    return dp(n);
  },
};

export const ParseNumbers = {
  /** 0 for a text that is no integer; null counts as "0". */
  tryInt(text: string | null | undefined): number {
    const t = text ?? '0';
    return INT_TEXT.test(t) ? Number.parseInt(t.trim(), 10) : 0;
  },
  tryDouble(text: string | null | undefined): number {
    const t = text ?? '0';
    return NUM_TEXT.test(t) ? Number(t) : 0;
  },
  /** Strict: a text that is no integer throws. */
  parseInt(text: string): number {
    if (!INT_TEXT.test(text)) throw new SyntaxError(`Invalid radix-10 number: ${text}`);
    return Number.parseInt(text.trim(), 10);
  },
};
