import { freeTextFormatters } from '../../../util/input_formatting';
import type { TextEditingValue, TextInputFormatter } from '../../../util/text_util';

// Digits with at most one point: no sign, so no amount lowers the price, and no exponent, so no typed
// value runs past what a sum can hold.
const UNSIGNED_DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

/** The cost entry's amounts in yuan: an edit that leaves no unsigned decimal is refused as typed. */
export class AmountInputFormatter implements TextInputFormatter {
  static readonly instance = new AmountInputFormatter();

  formatEditUpdate(old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    if (value.text === '.') return { text: '0.', selection: value.selection + 1 };
    if (value.text === '' || UNSIGNED_DECIMAL.test(value.text)) return value;
    return old;
  }
}

/** The free-text filter first, then the amount rule. */
export const amountFormatters: readonly TextInputFormatter[] = [
  ...freeTextFormatters(),
  AmountInputFormatter.instance,
];
