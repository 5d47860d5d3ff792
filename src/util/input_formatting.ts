import type { TextEditingValue, TextInputFormatter } from './text_util';

/** Keeps only the characters that match; the caret keeps its place among the kept ones. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  constructor(private readonly allow: RegExp) {}

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    let text = '';
    let selection = 0;
    const chars = Array.from(value.text);
    let units = 0;
    for (const ch of chars) {
      const keep = this.allow.test(ch);
      if (keep) text += ch;
      units += ch.length;
      if (units <= value.selection && keep) selection += ch.length;
    }
    return { text, selection };
  }
}

/** At most `maxLength` characters: a longer edit is cut at the limit. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const chars = Array.from(value.text);
    if (chars.length <= this.maxLength) return value;
    // An edit that would pass the limit from a full field is refused as a whole.
    if (Array.from(old.text).length >= this.maxLength) return old;
    const text = chars.slice(0, this.maxLength).join('');
    return { text, selection: Math.min(value.selection, text.length) };
  }
}

export function runFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Applies formatters to a DOM input as the user types. While an input method composes (Chinese pinyin,
 * handwriting), the field is left alone; the composed text is formatted once when composition ends, so
 * the caret never jumps inside a composition.
 */
export function bindInputFormatters(
  input: HTMLInputElement,
  formatters: readonly TextInputFormatter[],
  onChange?: (text: string) => void,
): () => void {
  let last: TextEditingValue = { text: input.value, selection: input.selectionEnd ?? input.value.length };
  let composing = false;

  const apply = () => {
    const next = runFormatters(formatters, last, {
      text: input.value,
      selection: input.selectionEnd ?? input.value.length,
    });
    if (next.text !== input.value) input.value = next.text;
    if (document.activeElement === input) input.setSelectionRange(next.selection, next.selection);
    const changed = next.text !== last.text;
    last = next;
    if (changed) onChange?.(next.text);
  };
  const onInput = (e: Event) => {
    if (composing || (e as InputEvent).isComposing) return;
    apply();
  };
  const onStart = () => {
    composing = true;
  };
  const onEnd = () => {
    composing = false;
    apply();
  };
  const onSelect = () => {
    if (!composing) last = { text: input.value, selection: input.selectionEnd ?? input.value.length };
  };
  input.addEventListener('input', onInput);
  input.addEventListener('compositionstart', onStart);
  input.addEventListener('compositionend', onEnd);
  input.addEventListener('select', onSelect);
  input.addEventListener('keyup', onSelect);
  input.addEventListener('click', onSelect);
  return () => {
    input.removeEventListener('input', onInput);
    input.removeEventListener('compositionstart', onStart);
    input.removeEventListener('compositionend', onEnd);
    input.removeEventListener('select', onSelect);
    input.removeEventListener('keyup', onSelect);
    input.removeEventListener('click', onSelect);
  };
}
