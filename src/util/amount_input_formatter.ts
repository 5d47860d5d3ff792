import { freeTextFormatters } from './input_formatting';
import type { TextEditingValue, TextInputFormatter } from './text_util';

// At most 8 digits before the point and 2 after: no sign, so no amount lowers the price; no exponent,
// so every text reads as the plain decimal it shows; and no value a sum in fen cannot hold exactly.
const AMOUNT = /^(?:\d{1,8}(?:\.\d{0,2})?|\.\d{1,2})$/;

/** Amounts in yuan: an edit that leaves no such amount is refused as typed. */
export class AmountInputFormatter implements TextInputFormatter {
  static readonly instance = new AmountInputFormatter();
  /** As the to-door fields have it: "05" becomes "5". */
  static readonly noLeadingZeros = new AmountInputFormatter(true);

  private constructor(private readonly dropLeadingZeros = false) {}

  formatEditUpdate(old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    if (value.text === '.') return { text: '0.', selection: value.selection + 1 };
    if (value.text === '') return value;
    const zeros = this.dropLeadingZeros ? (/^0+(?=\d)/.exec(value.text)?.[0].length ?? 0) : 0;
    const text = value.text.slice(zeros);
    if (!AMOUNT.test(text)) return old;
    return { text, selection: Math.max(0, value.selection - zeros) };
  }
}

/** The free-text filter first, then the amount rule. */
export const amountFormatters: readonly TextInputFormatter[] = [
  ...freeTextFormatters(),
  AmountInputFormatter.instance,
];
