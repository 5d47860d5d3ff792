/** The text and caret of an input field: what an input formatter receives and gives back. */
export interface TextEditingValue {
  text: string;
  /** Caret position after the edit (the selection end), in UTF-16 code units. */
  selection: number;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export class TextUtil {
  /** A space after every group of `digit` characters from the start, none at the end. */
  static formatDigitPattern(
    text: string | null | undefined,
    options: { digit?: number } = {},
  ): string | null {
    if (text == null) return null;
    const digit = options.digit ?? 4;
    const groups: string[] = [];
    for (let i = 0; i < text.length; i += digit) groups.push(text.slice(i, i + digit));
    return groups.join(' ');
  }

  static formatDigitPatternEnd(
    text: string | null | undefined,
    options: { digit?: number } = {},
  ): string | null {
    if (text == null) return null;
    return TextUtil.reverse(TextUtil.formatDigitPattern(TextUtil.reverse(text), options));
  }

  /** UTF-16 code units in reverse order. */
  static reverse(text: string | null | undefined): string {
    if (!text) return '';
    let out = '';
    for (let i = text.length - 1; i >= 0; i--) out += text[i];
    return out;
  }
}

export const FormatStrings = {
  phoneFormat(text: string): string {
    return TextUtil.formatDigitPatternEnd(text) ?? '';
  },
  removeAllSpace(text: string): string {
    return text.split(' ').join('');
  },
};

/**
 * Groups a typed phone number 3-4-4. The field puts a 13-character limit and a digits-only filter in
 * front of it, so it sees digits only.
 */
export class PhoneNumberTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const t = newValue.text;
    const n = t.length;
    const c = newValue.selection;
    let out = '';
    let p = 0;
    let cursor = c;
    if (n >= 4) {
      out += `${t.slice(0, 3)} `;
      p = 3;
      if (c >= 3) cursor++;
    }
    if (n >= 8) {
      out += `${t.slice(3, 7)} `;
      p = 7;
      if (c >= 7) cursor++;
    }
    out += t.slice(p);
    return { text: out, selection: Math.min(cursor, out.length) };
  }
}
