/*
 * Checks the way from typed yuan to integer fen and from fen back to text. Each amount is read
 * under both rounding rules, and each fen value is shown in a short and a two-decimal form. A
 * final round trip joins the two directions.
 */
import { describe, expect, it } from 'vitest';
import { yuanToFen } from './money_util';
import { DoubleExt, IntExt } from './num_util';

// Only the third decimal decides the rounding: "0.125" is 12 fen plus one, while "1.994999" stays
// 199 because its third decimal is 4. Unreadable text gives 0, just like a typed zero.
describe('yuanToFen', () => {
  it.each([
    // text, half away from zero, cut
    ['19.99', 1999, 1999],
    ['0.29', 29, 29],
    ['0.125', 13, 12],
    ['0.299', 30, 29],
    ['12.345', 1235, 1234],
    ['-1.5', -150, -150],
    ['-0.125', -13, -12],
    ['-0.001', 0, 0],
    ['5', 500, 500],
    ['5.', 500, 500],
    ['.5', 50, 50],
    [' 8.8 ', 880, 880],
    ['0.005', 1, 0],
    ['1.994999', 199, 199],
    ['99999999.99', 9999999999, 9999999999],
    ['.', 0, 0],
    ['', 0, 0],
    ['abc', 0, 0],
    ['1.2.3', 0, 0],
    ['1e3', 0, 0],
    ['¥12', 0, 0],
  ])('"%s" is %i fen rounded and %i fen cut', (text, half, cut) => {
    // `toBe` tells 0 from -0, so the "-0.001" row would fail on a negative zero.
    expect(yuanToFen(text, 'halfAwayFromZero')).toBe(half);
    expect(yuanToFen(text, 'cut')).toBe(cut);
  });

  it('reads a missing text as 0', () => {
    expect(yuanToFen(null, 'cut')).toBe(0);
    expect(yuanToFen(undefined, 'halfAwayFromZero')).toBe(0);
  });
});

describe('fen shown as yuan', () => {
  it.each([
    [1999, '19.99', '19.99'],
    [1990, '19.9', '19.90'],
    [15000, '150', '150.00'],
    [5, '0.05', '0.05'],
    [0, '0', '0.00'],
    [-150, '-1.5', '-1.50'],
    [null, '0', '0.00'],
  ])('%s fen shows as "%s" and "%s"', (fen, short, fixed) => {
    expect(IntExt.formatMoney(fen)).toBe(short);
    expect(DoubleExt.formatMoney(fen)).toBe(fixed);
  });

  it('keeps amounts beyond the exact range of a double exact', () => {
    // A bigint literal, because a number above 2^53 could already have lost its last digits.
    expect(IntExt.formatMoney(12345678901234567890n)).toBe('123456789012345678.9');
  });

  it('turns typed yuan back into the same text', () => {
    // No sample ends in a decimal zero: the short form drops it, so "19.90" would come back as
    // "19.9".
    for (const text of ['19.99', '0.29', '1234.5', '7']) {
      expect(IntExt.formatMoney(yuanToFen(text, 'cut'))).toBe(text);
    }
  });
});
