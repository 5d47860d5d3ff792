/**
 * Null-tolerant text checks and number parsing that take the whole text or nothing: "12abc" gives
 * null, where parseInt alone would give 12.
 */
const INT_TEXT = /^\s*[+-]?\d+\s*$/;
const NUM_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

export const StringExtensions = {
  isNotBlank(text: string | null | undefined): boolean {
    return text != null && text.trim() !== '';
  },
  toIntOrNull(text: string | null | undefined): number | null {
    return text != null && INT_TEXT.test(text) ? Number.parseInt(text.trim(), 10) : null;
  },
  toDoubleOrNull(text: string | null | undefined): number | null {
    return text != null && NUM_TEXT.test(text) ? Number(text) : null;
  },
};
