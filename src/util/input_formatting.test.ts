import { afterEach, describe, expect, it, vi } from 'vitest';
import { initErrorCrashHandler } from './error_carsh_util';
import { bindInputFormatters, FilteringTextInputFormatter } from './input_formatting';
import { PhoneNumberTextInputFormatter } from './text_util';

function typeKey(input: HTMLInputElement, text: string, caret = text.length, isComposing = false) {
  input.value = text;
  input.setSelectionRange(caret, caret);
  input.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing }));
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('bindInputFormatters', () => {
  it('formats each keystroke and puts the caret where the formatter says', () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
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
    expect(initErrorCrashHandler()).toBe(off);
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
