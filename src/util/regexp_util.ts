import type { TextEditingValue, TextInputFormatter } from './text_util';

const PHONE = /^[1]([3-9])[0-9]{9}$/;

// Matched on UTF-16 code units. U+00A9 and U+00AE stand where the letters "uA9" / "uAE" were meant,
// and "|" is no member of any sequence.
const EMOJI = new RegExp(
  [
    '[\\uD83C\\uD83D\\uD83E][\\uDC00-\\uDFFF][\\u200D\\uFE0F]',
    '[\\uD83C\\uD83D\\uD83E][\\uDC00-\\uDFFF]',
    '[0-9*#]\\uFE0F\\u20E3',
    '[0-9#]\\u20E3',
    '[\\u203C-\\u3299]\\uFE0F\\u200D',
    '[\\u203C-\\u3299]\\uFE0F',
    '[\\u2122-\\u2B55]',
    '\\u303D',
    '[\\u00A9\\u00AE]\\u3030',
    '\\u00A9',
    '\\u00AE',
    '\\u3030',
  ].join('|'),
);

export class RegExpUtil {
  static isPhone(text: string | null | undefined): boolean {
    return text != null && PHONE.test(text);
  }

  static existEmoji(text: string | null | undefined): boolean {
    return text != null && EMOJI.test(text);
  }
}

const NOT_A_NUMBER = 0.001;
const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Money amounts: no leading zeros, at most `decimalRange` decimals, from 0 up to `maxValue`. */
export class UsNumberTextInputFormatter implements TextInputFormatter {
  readonly decimalRange: number;
  readonly maxValue: number;

  constructor(options: { decimalRange?: number; maxValue?: number | null } = {}) {
    this.decimalRange = options.decimalRange ?? 2;
    this.maxValue = options.maxValue ?? Number.MAX_VALUE;
  }

  /** The text as a real; 0.001 marks a text that is no number. */
  static strToFloat(text: string): number {
    return NUMBER_TEXT.test(text) ? Number(text) : NOT_A_NUMBER;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const parts = newValue.text.split('.');
    if (parts[0].length >= 2 && parts[0].startsWith('0')) {
      parts[0] = parts[0].replace(/^0+/, '') || '0';
    }
    if (parts.length > 1 && parts[1].length > this.decimalRange) {
      parts[1] = parts[1].slice(0, this.decimalRange);
    }
    let text = parts.join('.');
    let cursor = text.length;
    // Untouched text keeps its caret, so an edit in the middle is not thrown to the end.
    if (text === newValue.text) cursor = newValue.selection;
    if (text === '.') {
      text = '0.';
      cursor = 2;
    } else {
      const isNumber = text === '' || UsNumberTextInputFormatter.strToFloat(text) !== NOT_A_NUMBER;
      const value = text === '' ? 0 : UsNumberTextInputFormatter.strToFloat(text);
      if (!isNumber || value > this.maxValue || value < 0 || text.trim() !== text) {
        return { text: oldValue.text, selection: oldValue.selection };
      }
    }
    return { text, selection: cursor };
  }
}
