import type { TextEditingValue, TextInputFormatter } from './text_util';

/**
 * Keeps only the parts of the text that match the pattern, joined; the caret keeps its place among the
 * kept characters. With "[123456789]\d*", "0120" becomes "120" and "1.5" becomes "15".
 */
export class AllowMatchesInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp) {
    this.pattern = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
  }

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    let text = '';
    let selection = 0;
    for (const m of value.text.matchAll(this.pattern)) {
      if (m[0] === '') continue;
      text += m[0];
      const start = m.index ?? 0;
      selection += Math.max(0, Math.min(m[0].length, value.selection - start));
    }
    return { text, selection };
  }
}
