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

// What free-text fields keep (remarks, reasons, names): Latin, general punctuation, CJK and full-width
// forms, tab excluded, carriage return and line feed included; emoji and other pictographs go.
const FREE_TEXT_RANGES: readonly (readonly [number, number])[] = [
  [0x000a, 0x000a],
  [0x000d, 0x000d],
  [0x0020, 0x007e],
  [0x0080, 0x009f],
  [0x00a0, 0x00be],
  [0x2000, 0x201f],
  [0x2e80, 0xa4cf],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
];

export function isFreeTextUnit(unit: number): boolean {
  return FREE_TEXT_RANGES.some(([from, to]) => unit >= from && unit <= to);
}

const ZERO_WIDTH_JOINER = 0x200d;

/** Zero-width space, joiners and direction marks: kept among visible text, invisible on their own. */
function isInvisibleUnit(unit: number): boolean {
  return unit >= 0x200b && unit <= 0x200f;
}

/**
 * Removes every UTF-16 code unit outside the free-text ranges (so both halves of an emoji go, and its
 * variation selectors), with the joiners that tied a removed unit to its neighbours; a text left with
 * nothing but invisible units is empty, so that a required field reads as unfilled. The caret keeps its
 * place among the units that stay.
 */
export class FreeTextInputFormatter implements TextInputFormatter {
  static readonly instance = new FreeTextInputFormatter();

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const source = value.text;
    // whether the first unit other than a joiner from `i` on, stepping by `step`, is one that goes
    const removed = (i: number, step: number): boolean => {
      while (i >= 0 && i < source.length && source.charCodeAt(i) === ZERO_WIDTH_JOINER) i += step;
      return i >= 0 && i < source.length && !isFreeTextUnit(source.charCodeAt(i));
    };
    let text = '';
    let selection = 0;
    let visible = false;
    for (let i = 0; i < source.length; i++) {
      const unit = source.charCodeAt(i);
      if (!isFreeTextUnit(unit)) continue;
      if (unit === ZERO_WIDTH_JOINER && (removed(i - 1, -1) || removed(i + 1, 1))) continue;
      text += source[i];
      if (!isInvisibleUnit(unit)) visible = true;
      if (i < value.selection) selection++;
    }
    return visible ? { text, selection } : { text: '', selection: 0 };
  }
}

/** The free-text filter, after the field's own length limit when it has one. */
export function freeTextFormatters(maxLength?: number): TextInputFormatter[] {
  const filter = FreeTextInputFormatter.instance;
  return maxLength === undefined ? [filter] : [new LengthLimitingTextInputFormatter(maxLength), filter];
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
  input: HTMLInputElement | HTMLTextAreaElement,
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
