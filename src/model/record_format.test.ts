/*
 * Checks number parsing and money formatting at their edges, where bad input must give 0 instead
 * of an error.
 */
import { describe, expect, it } from 'vitest';
import { formatNum, tryInt } from './record_format';

describe('tryInt', () => {
  // '0x1F' is 16 + 15 = 31; the last text is 2^63, one above the limit.
  it.each([
    [null, 0],
    ['', 0],
    ['12', 12],
    [' -7 ', -7],
    ['+5', 5],
    ['0x1F', 31],
    ['12.5', 0],
    ['1e3', 0],
    ['abc', 0],
    ['9223372036854775808', 0],
  ])('%j gives %j', (text, value) => {
    expect(tryInt(text)).toBe(value);
  });
});

describe('formatNum', () => {
  // For -0.5 the whole part is 0, so the minus sign is added separately.
  it.each([
    [0, '0.00'],
    [0.05, '0.05'],
    [-0.5, '-0.50'],
    [1234.56, '1,234.56'],
    [1234567.89, '1,234,567.89'],
    [100, '100.00'],
  ])('%j gives %j', (value, text) => {
    expect(formatNum(value)).toBe(text);
  });
});
