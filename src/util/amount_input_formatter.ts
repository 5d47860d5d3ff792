import { freeTextFormatters } from './input_formatting';
import type { TextEditingValue, TextInputFormatter } from './text_util';

// At most 8 digits before the point and 2 after: no sign, so no amount lowers the price; no exponent,
// so every text reads as the plain decimal it shows; and no value a sum in fen cannot hold exactly.
const AMOUNT = /^(?:\d{1,8}(?:\.\d{0,2})?|\.\d{1,2})$/;
// The same bound without the point.
const WHOLE = /^\d{0,8}$/;

/** Amounts in yuan: an edit that leaves no such amount is refused as typed. */
export class AmountInputFormatter implements TextInputFormatter {
  static readonly instance = new AmountInputFormatter(AMOUNT, null);
  /** As the to-door fields have it: "05" becomes "5". */
  static readonly noLeadingZeros = new AmountInputFormatter(AMOUNT, /^0+(?=\d)/);
  /**
   * Whole yuan without leading zeros (a lone "0" goes too). A point is refused rather than dropped, so
   * that "12.5" never becomes 125.
   */
  static readonly wholeYuan = new AmountInputFormatter(WHOLE, /^0+/);

  private constructor(
    private readonly amount: RegExp,
    private readonly leadingZeros: RegExp | null,
  ) {}

  formatEditUpdate(old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    if (value.text === '') return value;
    // a point typed first means "0."
    const typed = value.text === '.' ? { text: '0.', selection: value.selection + 1 } : value;
    const zeros = this.leadingZeros?.exec(typed.text)?.[0].length ?? 0;
    const text = typed.text.slice(zeros);
    if (!this.amount.test(text)) return old;
    return { text, selection: Math.max(0, typed.selection - zeros) };
  }
}

/** The free-text filter first, then the amount rule. */
export const amountFormatters: readonly TextInputFormatter[] = [
  ...freeTextFormatters(),
  AmountInputFormatter.instance,
];
