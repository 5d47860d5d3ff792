/*
 * Pins how amounts are written out and how loose text is read as numbers, using tables whose rows
 * pair an input with its expected results. The money helpers take fen and return yuan, while
 * formatNum writes the value as given, without dividing by 100. The parsing table sends one text
 * through four parsers, so each row shows where the integer and real readings part and where 0
 * takes the place of null.
 */
import { describe, expect, it } from 'vitest';
import { StringExtensions } from '../extension/string_extension';
import { DoubleExt, IntExt, NumUtil, ParseNumbers } from './num_util';

// The sign comes from the number before rounding, so -0.001 keeps its minus and gives -0.00.
// Rounding works on text with twelve decimals: 1.005 becomes 1.005000000000, the third decimal 5
// adds one cent, and the result is 1.01.
describe('NumUtil.formatNum', () => {
  it.each<[unknown, string | undefined, string]>([
    [1234567.891, undefined, '1,234,567.89'],
    [1000, undefined, '1,000.00'],
    [999, undefined, '999.00'],
    [-1234.5, undefined, '-1,234.50'],
    [-0.5, undefined, '-0.50'],
    [-0.05, undefined, '-0.05'],
    [-0.001, undefined, '-0.00'],
    [0, undefined, '0.00'],
    [null, undefined, '0.00'],
    ['abc', undefined, '0.00'],
    ['12.5', undefined, '12.50'],
    [0.999, undefined, '1.00'],
    [9999.999, undefined, '10,000.00'],
    [1.005, undefined, '1.01'],
    [1234567.89, '', '1234567.89'],
    [123456789012, ' ', '123 456 789 012.00'],
  ])('%s (separated %s) gives %s', (value, separated, text) => {
    expect(NumUtil.formatNum(value, separated === undefined ? {} : { separated })).toBe(text);
  });
});

describe('money', () => {
  it.each<[number | null, string]>([
    [100, '1'],
    [150, '1.5'],
    [155, '1.55'],
    [5, '0.05'],
    [50, '0.5'],
    [0, '0'],
    [null, '0'],
    [1200, '12'],
    [1230, '12.3'],
    [123456789, '1234567.89'],
    [-5, '-0.05'],
    [-150, '-1.5'],
  ])('IntExt.formatMoney(%s) is %s', (fen, text) => {
    expect(IntExt.formatMoney(fen)).toBe(text);
  });

  // 1200.0 and 1200 are the same number at run time, so the method called decides the decimals:
  // 12.00 here, 12 from IntExt.
  it.each([
    [1200.0, '12.00'],
    [5.0, '0.05'],
    [155.0, '1.55'],
    [123456789.0, '1234567.89'],
  ])('DoubleExt.formatMoney(%s) is %s', (fen, text) => {
    expect(DoubleExt.formatMoney(fen)).toBe(text);
  });

  it('takes long integers as fen', () => {
    expect(IntExt.formatMoney(123456789n)).toBe('1234567.89');
  });
});

describe('lenient parsing', () => {
  it.each<[string | null, number, number | null, number, number | null]>([
    ['12', 12, 12, 12, 12],
    [' -7 ', -7, -7, -7, -7],
    ['12.5', 0, null, 12.5, 12.5],
    ['', 0, null, 0, null],
    ['abc', 0, null, 0, null],
    ['1e3', 0, null, 1000, 1000],
    [null, 0, null, 0, null],
  ])(
    '%j: tryInt %s, toIntOrNull %s, tryDouble %s, toDoubleOrNull %s',
    (text, tryInt, intOrNull, tryDouble, dblOrNull) => {
      // An integer reading needs the whole text to match, so 12.5 gives 0 and not 12.
      expect(ParseNumbers.tryInt(text)).toBe(tryInt);
      expect(StringExtensions.toIntOrNull(text)).toBe(intOrNull);
      expect(ParseNumbers.tryDouble(text)).toBe(tryDouble);
      expect(StringExtensions.toDoubleOrNull(text)).toBe(dblOrNull);
    },
  );

  it('parses strictly when asked', () => {
    expect(ParseNumbers.parseInt('42')).toBe(42);
    expect(() => ParseNumbers.parseInt('4.2')).toThrow(SyntaxError);
  });

  it.each<[string | null, boolean]>([
    ['   ', false],
    [' a ', true],
    [null, false],
    ['', false],
  ])('isNotBlank(%j) is %s', (text, blank) => {
    expect(StringExtensions.isNotBlank(text)).toBe(blank);
  });
});
