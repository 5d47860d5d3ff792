/*
 * Checks the pattern engine in both directions: fields written out through a pattern, and ISO 8601
 * texts read by the lenient and the exact reader. The readers return different things, a `Date`
 * and plain fields, so two helpers turn both into full-pattern text and one table can hold them to
 * the same answer. Later tables separate the texts that only the lenient reader takes from those
 * that neither does.
 */
import { describe, expect, it } from 'vitest';
import {
  DateFormats,
  dateFields,
  formatDatePattern,
  formatFields,
  parseIsoDate,
  parseIsoFieldsExact,
  UtcDate,
} from './date_pattern';

/**
 * Single digits throughout, so padding shows: 5 ms under "SSS" gives "05", two digits and not
 * three.
 */
const fields = { y: 2024, M: 3, d: 7, H: 9, m: 5, s: 2, S: 5 };

describe('formatFields', () => {
  it.each([
    [DateFormats.full, '2024-03-07 09:05:02'],
    [DateFormats.y_mo_d, '2024-03-07'],
    [DateFormats.y_mm_dd, '2024/03/07'],
    [DateFormats.y_mm_dd_h_m, '2024/03/07 09:05'],
    [DateFormats.y_mm_dd_h_m_s, '2024/03/07 09:05:02'],
    [DateFormats.h_m, '09:05'],
    [DateFormats.zh_mo_d, '03月07日'],
    ['yy/M/d H:m:s', '24/3/7 9:5:2'],
    ['SSS', '05'],
    ['M-MM', 'M-03'],
  ])('%s gives %s', (pattern, text) => {
    // In "M-MM" the doubled token wins: only "MM" is replaced, and the lone "M" stays as a letter.
    expect(formatFields(fields, pattern)).toBe(text);
  });

  it('writes a date with its local fields, a UtcDate with its UTC ones', () => {
    const local = new Date(2024, 10, 17, 23, 45, 59, 123);
    expect(formatDatePattern(local, 'yyyy-MM-dd HH:mm:ss SSS')).toBe('2024-11-17 23:45:59 123');
    const utc = new UtcDate(Date.UTC(2024, 0, 2, 3, 4, 5));
    expect(dateFields(utc)).toEqual({ y: 2024, M: 1, d: 2, H: 3, m: 4, s: 5, S: 0 });
    expect(formatDatePattern(utc, DateFormats.full)).toBe('2024-01-02 03:04:05');
  });
});

/**
 * Null passes through `&&` unformatted, so a refused text can be told from a formatted one.
 */
const lenient = (text: string) => {
  const date = parseIsoDate(text);
  return date && formatDatePattern(date, DateFormats.full);
};
const exact = (text: string) => {
  const f = parseIsoFieldsExact(text);
  return f && formatFields(f, DateFormats.full);
};

describe('the two readings of an ISO 8601 text', () => {
  // An offset is subtracted to reach UTC: 00:30 at +08:00 is 16:30 the day before, and 00:30 at
  // -0330 (-210 minutes) is 04:00.
  it.each([
    ['2021-01-01', '2021-01-01 00:00:00'],
    ['20210101', '2021-01-01 00:00:00'],
    ['2021-01-01 13:45:10', '2021-01-01 13:45:10'],
    ['2021-01-01T23:59', '2021-01-01 23:59:00'],
    ['2021-01-01T0800', '2021-01-01 08:00:00'],
    ['  2021-01-01T08  ', '2021-01-01 08:00:00'],
    ['2021-01-01T23:30:00Z', '2021-01-01 23:30:00'],
    ['2021-01-01T00:30:00+08:00', '2020-12-31 16:30:00'],
    ['2021-01-01T00:30:00-0330', '2021-01-01 04:00:00'],
    ['2021-01-01 00:30:00 +08', '2020-12-31 16:30:00'],
    ['2024-02-29', '2024-02-29 00:00:00'],
  ])('both read %j as %s', (text, shown) => {
    expect(lenient(text)).toBe(shown);
    expect(exact(text)).toBe(shown);
  });

  // 30 February 2021 rolls over to 2 March; the exact reader sees day 2 instead of 30 and refuses.
  // The other rows fail its pattern: lower-case letters, two blanks before the zone, a signed
  // year.
  it.each([
    ['2021-02-30', '2021-03-02 00:00:00'],
    ['2023-02-29', '2023-03-01 00:00:00'],
    ['2021-01-01T24:00', '2021-01-02 00:00:00'],
    ['2021-01-01t08:00', '2021-01-01 08:00:00'],
    ['2021-01-01T08:00z', '2021-01-01 08:00:00'],
    ['2021-01-01T08:00  Z', '2021-01-01 08:00:00'],
    ['+2021-01-01', '2021-01-01 00:00:00'],
  ])('only the lenient reading takes %j (as %s)', (text, shown) => {
    expect(lenient(text)).toBe(shown);
    expect(exact(text)).toBeNull();
  });

  it('keeps a fraction of a second to the millisecond when lenient, and drops it when exact', () => {
    // 0.9996 s rounds to 1000 ms, which `Date` carries into the next minute, 08:01:00.
    expect(parseIsoDate('2021-01-01 08:00:59.9996')?.getTime()).toBe(new Date(2021, 0, 1, 8, 1).getTime());
    expect(parseIsoDate('2021-01-01 08:00:01,25')?.getMilliseconds()).toBe(250);
    expect(parseIsoFieldsExact('2021-01-01 08:00:59.9996')).toEqual({
      y: 2021,
      M: 1,
      d: 1,
      H: 8,
      m: 0,
      s: 59,
      S: 0,
    });
  });

  it('gives a UtcDate only for a text that names its zone', () => {
    expect(parseIsoDate('2021-01-01T08:00Z')).toBeInstanceOf(UtcDate);
    expect(parseIsoDate('2021-01-01T08:00')).not.toBeInstanceOf(UtcDate);
    expect(parseIsoDate('2021-01-01T08:00')?.getTime()).toBe(new Date(2021, 0, 1, 8).getTime());
  });

  // Some rows fail on shape, such as the "T" with no hour after it, others on range. Day 32 passes
  // the shape; the lenient reader stops it at 31, the exact one because it rolls over to 1
  // February.
  it.each([
    '',
    'yesterday',
    '2021/01/01',
    '2021-13-01',
    '2021-00-10',
    '2021-01-00',
    '2021-01-32',
    '2021-01-01T08:60',
    '2021-01-01T08:00:60',
    '07-03-2024',
    '2021-01-01T',
  ])('neither reads %j', (text) => {
    expect(parseIsoDate(text)).toBeNull();
    expect(parseIsoFieldsExact(text)).toBeNull();
  });
});
