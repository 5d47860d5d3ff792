import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Launcher, setLauncher } from '../platform/launcher/launcher';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  runFormatters,
} from './input_formatting';
import { ObjectUtil } from './object_util';
import { PhoneUtil } from './phone_util';
import { RegExpUtil, UsNumberTextInputFormatter } from './regexp_util';
import { StringUtil } from './string_util';
import { FormatStrings, PhoneNumberTextInputFormatter, type TextEditingValue, TextUtil } from './text_util';

/** "ab|c": the text with the caret at the bar. */
function v(marked: string): TextEditingValue {
  const at = marked.indexOf('|');
  return at < 0
    ? { text: marked, selection: marked.length }
    : { text: marked.replace('|', ''), selection: at };
}
function show(value: TextEditingValue): string {
  return `${value.text.slice(0, value.selection)}|${value.text.slice(value.selection)}`;
}

describe('text grouping and phone masks', () => {
  it.each<[string | null, string | null]>([
    ['13812345678', '138 1234 5678'],
    ['12345678', '1234 5678'],
    ['12345', '1 2345'],
    ['', ''],
  ])('phoneFormat(%j) is %j', (text, shown) => {
    expect(FormatStrings.phoneFormat(text!)).toBe(shown);
  });

  it('groups from the start and reverses code units', () => {
    expect(TextUtil.formatDigitPattern('6222021234567890123')).toBe('6222 0212 3456 7890 123');
    expect(TextUtil.formatDigitPattern(null)).toBeNull();
    expect(TextUtil.reverse(null)).toBe('');
    expect(FormatStrings.removeAllSpace(' 138 1234 5678 ')).toBe('13812345678');
  });

  it.each<[string | null, string]>([
    ['13812345678', '138****5678'],
    ['138 1234 5678', '138****5678'],
    ['1234567', '1234567'],
    ['123456789012', '123****9012'],
    [null, ''],
  ])('phone3_x_4(%j) is %j', (phone, shown) => {
    expect(PhoneUtil.phone3_x_4(phone)).toBe(shown);
  });

  it.each<[string | null, string | null]>([
    ['13812345678', '138 1234 5678'],
    ['1381234', '138 1234'],
    ['1381', '138 1'],
    ['123', '123'],
    ['138-1234-5678', '138 1234 5678'],
    [null, null],
  ])('phone3_4_4(%j) is %j', (phone, shown) => {
    expect(PhoneUtil.phone3_4_4(phone)).toBe(shown);
  });

  it('secure3_x_4 keeps short texts and replaces any number of middle characters', () => {
    expect(PhoneUtil.secure3_x_4('abcdefgh')).toBe('abc****efgh');
    expect(PhoneUtil.secure3_x_4(null)).toBe('');
  });
});

describe('PhoneUtil.toCall', () => {
  afterEach(() => setLauncher(null));

  it.each([true, false])('opens the dialler only when the launcher can (%s)', async (can) => {
    const launcher: Launcher = { canOpen: vi.fn(async () => can), open: vi.fn(async () => true) };
    setLauncher(launcher);
    PhoneUtil.toCall('13812345678');
    await vi.waitFor(() => expect(launcher.canOpen).toHaveBeenCalledWith('tel:13812345678'));
    await Promise.resolve();
    expect(launcher.open).toHaveBeenCalledTimes(can ? 1 : 0);
  });
});

describe('checks', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
  ])('isPhone(%s) is %s', (text, ok) => {
    expect(RegExpUtil.isPhone(text)).toBe(ok);
  });

  it.each([
    ['门店今天营业', false],
    ['plain text 123', false],
    ['a|b', false],
    ['uAE and uA9', false],
    ['编号①', true],
    ['品牌™', true],
    ['\u00A9 2024', true],
    ['\u00AE', true],
    ['好😀', true],
    ['1\uFE0F\u20E3', true],
    ['#\u20E3', true],
    ['\u303D', true],
    ['\u3030', true],
    ['\u2764\uFE0F', true],
  ])('existEmoji(%j) is %s', (text, found) => {
    expect(RegExpUtil.existEmoji(text)).toBe(found);
  });

  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [new Set(), true],
    [0, false],
    [false, false],
    ['a', false],
    [[0], false],
    [{ a: 1 }, false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(ObjectUtil.isEmpty(value)).toBe(empty);
    expect(ObjectUtil.isNotEmpty(value)).toBe(!empty);
  });

  it('keeps digits and breaks words', () => {
    expect(ObjectUtil.getOnlyNumberStr('a1-2b3')).toBe('123');
    expect(ObjectUtil.getOnlyNumberStr(null)).toBe('');
    expect(ObjectUtil.isEmptyMap(null)).toBe(true);
    expect(ObjectUtil.isEmptyList([1])).toBe(false);
    expect(StringUtil.breakWord('ab')).toBe(' a\u200Bb\u200B');
    expect(StringUtil.breakWord('')).toBe('');
    expect(StringUtil.breakWord('😀')).toBe(' 😀\u200B');
  });
});

/** Types keystroke by keystroke: each step is the raw field content (caret at "|") after the key. */
function typeInto(formatters: Parameters<typeof runFormatters>[0], steps: string[]): string[] {
  let value: TextEditingValue = { text: '', selection: 0 };
  const shown: string[] = [];
  for (const step of steps) {
    value = runFormatters(formatters, value, v(step));
    shown.push(show(value));
  }
  return shown;
}

describe('phone number input', () => {
  const phoneField = [
    new LengthLimitingTextInputFormatter(13),
    FilteringTextInputFormatter.digitsOnly,
    new PhoneNumberTextInputFormatter(),
  ];

  it('groups 3-4-4 while typing and keeps the caret behind the last digit', () => {
    expect(
      typeInto(phoneField, ['1|', '13|', '138|', '1381|', '138 12|', '138 123|', '138 1234|', '138 12345|']),
    ).toEqual(['1|', '13|', '138|', '138 1|', '138 12|', '138 123|', '138 1234|', '138 1234 5|']);
    expect(typeInto(phoneField, ['138 1234 5678|'])).toEqual(['138 1234 5678|']);
  });

  it('keeps the caret in place for an edit in the middle and after a deletion', () => {
    // A digit typed after "138 1": caret behind it, the rest regrouped.
    expect(show(runFormatters(phoneField, v('138 1234 567'), v('138 19|234 567')))).toBe('138 19|23 4567');
    // A full field refuses one more digit as a whole.
    expect(show(runFormatters(phoneField, v('138 1234 5678|'), v('138 19|234 5678')))).toBe('138 1234 5678|');
    // Deleting the space before 5 deletes nothing visible: the digits stay grouped.
    expect(show(runFormatters(phoneField, v('138 1234 5'), v('138 1234|5')))).toBe('138 1234 |5');
    // Backspace down to three digits drops the space.
    expect(show(runFormatters(phoneField, v('138 1'), v('138 |')))).toBe('138|');
  });

  it('filters pasted text and stops at 13 characters', () => {
    expect(show(runFormatters(phoneField, v(''), v('138-1234-5678|')))).toBe('138 1234 5678|');
    // The limit comes first, as the fields put it: a longer paste is cut before it is filtered.
    expect(show(runFormatters(phoneField, v(''), v('+86 138-1234-5678|')))).toBe('861 3812 34|');
    expect(show(runFormatters(phoneField, v('138 1234 5678'), v('138 1234 56789|')))).toBe('138 1234 5678|');
  });
});

describe('money amount input', () => {
  const area = new UsNumberTextInputFormatter({ decimalRange: 2, maxValue: 9999.99 });
  const money = new UsNumberTextInputFormatter({ decimalRange: 2 });

  it('accepts amounts keystroke by keystroke', () => {
    expect(typeInto([money], ['1|', '12|', '12.|', '12.5|', '12.56|', '12.567|'])).toEqual([
      '1|',
      '12|',
      '12.|',
      '12.5|',
      '12.56|',
      '12.56|',
    ]);
  });

  it.each([
    ['.|', '0.|'],
    ['05|', '5|'],
    ['00|', '0|'],
    ['007.5|', '7.5|'],
    ['0|', '0|'],
    ['0.5|', '0.5|'],
    ['|', '|'],
  ])('from an empty field, %s shows as %s', (typed, shown) => {
    expect(show(money.formatEditUpdate(v('|'), v(typed)))).toBe(shown);
  });

  it.each([
    ['12|', '-12|'],
    ['1.2|', '1.2.|'],
    ['1|', '1a|'],
    ['1|', '1 |'],
  ])('refuses the edit %s -> %s and keeps the old text and caret', (old, typed) => {
    expect(show(money.formatEditUpdate(v(old), v(typed)))).toBe(old);
  });

  it('holds the maximum: a fifth integer digit is ignored, 9999.99 is accepted', () => {
    expect(
      typeInto([area], ['9|', '99|', '999|', '9999|', '99999|', '9999.|', '9999.9|', '9999.99|']),
    ).toEqual(['9|', '99|', '999|', '9999|', '9999|', '9999.|', '9999.9|', '9999.99|']);
    expect(show(area.formatEditUpdate(v('1000|'), v('10000|')))).toBe('1000|');
  });

  it('keeps the caret for an accepted edit in the middle, and deleting everything leaves the field empty', () => {
    expect(show(money.formatEditUpdate(v('12|.5'), v('123|.5')))).toBe('123|.5');
    expect(show(money.formatEditUpdate(v('12.5|'), v('|')))).toBe('|');
    expect(UsNumberTextInputFormatter.strToFloat('1.2.3')).toBe(0.001);
    expect(UsNumberTextInputFormatter.strToFloat('3.5')).toBe(3.5);
  });
});
