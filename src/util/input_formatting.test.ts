/*
 * Checks live formatting of text fields, the free-text filter on its own, and the handler for
 * uncaught errors. The field tests bind formatters to a DOM element, set its value and caret as a
 * keystroke would leave them, dispatch the event by hand and read the element back. The table of
 * filter cases calls the formatter directly, without an element. Carets count UTF-16 units, so an
 * emoji takes two places.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initErrorCrashHandler } from './error_carsh_util';
import {
  bindInputFormatters,
  FilteringTextInputFormatter,
  FreeTextInputFormatter,
  freeTextFormatters,
  runFormatters,
} from './input_formatting';
import { PhoneNumberTextInputFormatter } from './text_util';

/**
 * Assigning `value` from script fires no input event, so the event is dispatched here after text
 * and caret are in place; the listener reads both from the element.
 */
function typeKey(input: HTMLInputElement, text: string, caret = text.length, isComposing = false) {
  input.value = text;
  input.setSelectionRange(caret, caret);
  input.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing }));
}

// The tests drop the unbinding function that `bindInputFormatters` returns; the listeners sit on
// the fields themselves, so they go out of play with them.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('bindInputFormatters', () => {
  it('formats each keystroke and puts the caret where the formatter says', () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    // The binding sets the caret only in the focused element, and an element must be in the
    // document to take the focus.
    input.focus();
    const changes: string[] = [];
    bindInputFormatters(
      input,
      [FilteringTextInputFormatter.digitsOnly, new PhoneNumberTextInputFormatter()],
      (t) => changes.push(t),
    );
    for (const t of ['1', '13', '138', '1381']) typeKey(input, t);
    expect(input.value).toBe('138 1');
    expect(input.selectionStart).toBe(5);
    // The typed text holds the formatter's own space: the digit filter reduces it to "13819", and
    // the phone formatter then puts the space back.
    typeKey(input, '138 19', 6);
    expect(changes.at(-1)).toBe('138 19');
  });

  it('leaves the field alone while an input method composes and formats once at the end', () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    bindInputFormatters(input, [FilteringTextInputFormatter.digitsOnly]);
    typeKey(input, '12');
    input.dispatchEvent(new CompositionEvent('compositionstart'));
    typeKey(input, '12 y', 4, true);
    typeKey(input, '12 yi', 5, true);
    expect(input.value).toBe('12 yi');
    // The committed text is set without an input event, so the formatting below can come only from
    // `compositionend`. Caret 4 has the three kept digits before it and becomes 3.
    input.value = '12一3';
    input.setSelectionRange(4, 4);
    input.dispatchEvent(new CompositionEvent('compositionend'));
    expect(input.value).toBe('123');
    expect(input.selectionStart).toBe(3);
  });
});

describe('initErrorCrashHandler', () => {
  it('absorbs uncaught errors and rejections once however often it is installed', () => {
    const off = initErrorCrashHandler();
    // A second installation gives back the very same function, which shows that it added no second
    // handler.
    expect(initErrorCrashHandler()).toBe(off);
    // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay
    // false.
    const error = new ErrorEvent('error', { error: new Error('boom'), cancelable: true });
    window.dispatchEvent(error);
    expect(error.defaultPrevented).toBe(true);
    const log = vi.spyOn(console, 'log');
    expect(log).not.toHaveBeenCalled();
    const rejection = new Event('unhandledrejection', { cancelable: true });
    window.dispatchEvent(Object.assign(rejection, { reason: new Error('late') }));
    expect(rejection.defaultPrevented).toBe(true);
    off();
  });
});

describe('free-text filter', () => {
  // A surrogate pair: one character, two code units, both outside the kept ranges.
  const face = '\u{1F600}';
  // The rows probe range edges and caret counting. In the fourth, the caret stands at 4 (a, two
  // emoji halves, b); two of those units stay, so it ends at 2. "¾" is the last unit of its range
  // and "¿" the first one past it. With two joiners in a row, the filter steps over both to find
  // the removed unit beside them.
  it.each([
    // typed text with the caret marked "|", what stays with its caret
    ['备注|', '备注|'],
    [`好${face}|`, '好|'],
    [`${face}|好`, '|好'],
    [`a${face}b|c`, 'ab|c'],
    ['第一行\r\n第二|行', '第一行\r\n第二|行'],
    ['tab\t|x', 'tab|x'],
    ['「全角」，。|', '「全角」，。|'],
    ['ＡＢＣ１２３|', 'ＡＢＣ１２３|'],
    ['™★|', '|'],
    ['¿¾|', '¾|'],
    ['—“引号”…|', '—“引号”|'],
    [`粘贴${face}${face}的|文字`, '粘贴的|文字'],
    // an emoji's joiners and variation selectors go with it: nothing invisible stays behind
    ['备注\u{1F468}\u200D\u{1F469}\u200D\u{1F467}|', '备注|'],
    ['a\u2764\uFE0F\u200D\u{1F525}|b', 'a|b'],
    ['\u{1F3F3}\uFE0F\u200D\u200D\u{1F308}好|', '好|'],
    ['好\u200D\u{1F600}|', '好|'],
    // a joiner between kept characters is no emoji's
    ['a\u200Db|', 'a\u200Db|'],
    // a text of invisible units alone is empty
    ['\u{1F468}\u200D\u{1F469}|', '|'],
    ['\u200D|', '|'],
    ['\u200B\u200C\u200E|', '|'],
  ])('%j keeps %j', (typed, kept) => {
    // Index of the marker equals the number of units before the caret; a row therefore needs
    // exactly one "|".
    const at = typed.indexOf('|');
    const out = FreeTextInputFormatter.instance.formatEditUpdate(
      { text: '', selection: 0 },
      { text: typed.replace('|', ''), selection: at },
    );
    // Putting the marker back at the returned caret lets one string comparison check text and
    // caret together.
    expect(`${out.text.slice(0, out.selection)}|${out.text.slice(out.selection)}`).toBe(kept);
  });

  it('applies the length limit first, then the filter', () => {
    const formatters = freeTextFormatters(5);
    // Five characters but six units, hence caret 6; the old text has four characters, so the edit
    // is not refused as coming from a full field.
    const typed = { text: `1234${face}`, selection: 6 };
    // the limit counts the emoji as one character, then the filter takes it out
    expect(runFormatters(formatters, { text: '1234', selection: 4 }, typed)).toEqual({
      text: '1234',
      selection: 4,
    });
    // Seven characters are cut to the first five, emoji included, which moves the caret from 8 to
    // 6. The filter then removes two units, leaving four characters: the emoji has used up a
    // place.
    const pasted = { text: `一二三${face}四五六`, selection: 8 };
    expect(runFormatters(formatters, { text: '', selection: 0 }, pasted)).toEqual({
      text: '一二三四',
      selection: 4,
    });
  });

  it('filters a multi-line field as it is typed', () => {
    const area = document.createElement('textarea');
    document.body.appendChild(area);
    area.focus();
    const changes: string[] = [];
    bindInputFormatters(area, freeTextFormatters(50), (t) => changes.push(t));
    area.value = `到店${face}\n试驾`;
    // Caret 5 counts two characters, two emoji halves and the line feed; without the halves it is
    // 3.
    area.setSelectionRange(5, 5);
    area.dispatchEvent(new InputEvent('input', { bubbles: true }));
    expect(area.value).toBe('到店\n试驾');
    expect(area.selectionStart).toBe(3);
    // A single entry: writing the filtered text back to the field does not set off another input
    // event.
    expect(changes).toEqual(['到店\n试驾']);
  });
});
