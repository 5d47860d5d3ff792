/*
 * Checks the date texts for plain, absent and impossible input.
 */
import { describe, expect, it } from 'vitest';
import { DateFormats } from '../util/date_pattern';
import { formatIsoText, formatMs } from './display_format';

describe('formatMs', () => {
  // Months count from 0, so 2 is March. Built from local fields, the instant gives the same
  // expected text in whatever time zone the tests run.
  const ms = new Date(2024, 2, 7, 9, 5, 2).getTime();
  it.each([
    [ms, undefined, '2024-03-07 09:05:02'],
    [BigInt(ms), DateFormats.y_mm_dd_h_m, '2024/03/07 09:05'],
    [ms, DateFormats.h_m, '09:05'],
    [null, DateFormats.full, ''],
    [undefined, DateFormats.full, ''],
    [8.64e15 + 1, DateFormats.full, ''],
  ])('%s with %s gives %j', (value, pattern, text) => {
    expect(formatMs(value, pattern)).toBe(text);
  });
});

describe('formatIsoText', () => {
  // The +08:00 row goes back eight hours to UTC and lands on the previous day; hour 24, a
  // lower-case t and 30 February are refused.
  it.each([
    ['2024-03-07 09:05:02', DateFormats.y_mm_dd_h_m_s, '2024/03/07 09:05:02'],
    ['2024-03-07T01:05:02Z', DateFormats.full, '2024-03-07 01:05:02'],
    ['2024-03-07T01:05:02+08:00', DateFormats.full, '2024-03-06 17:05:02'],
    ['2024-03-07T24:00', DateFormats.full, ''],
    ['2024-03-07t09:05', DateFormats.full, ''],
    ['2024-02-30', DateFormats.y_mo_d, ''],
    [null, DateFormats.y_mo_d, ''],
  ])('%j with %s gives %j', (text, pattern, shown) => {
    expect(formatIsoText(text, pattern)).toBe(shown);
  });
});
