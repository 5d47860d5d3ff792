/*
 * Covers the date texts and day starts that screens get from `DateUtil`: formatting, epoch texts,
 * parsing, and the days counted from now. The last group depends on the current time, so its tests
 * set a fake clock through `at` before calling `DateUtil`, which reads the time at each call. Real
 * timers come back after each test, so a set time does not leak into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateFormats } from './date_pattern';
import { DateUtil } from './date_util';

afterEach(() => {
  vi.useRealTimers();
});

function at(text: string) {
  vi.useFakeTimers();
  // A date-time text without a zone is read as local time, which matches the local fields
  // `DateUtil` works with.
  vi.setSystemTime(new Date(text));
}

describe('DateUtil.formatDate', () => {
  const d = new Date(2024, 2, 7, 9, 5, 2, 5);
  // An undefined format falls back to the full pattern.
  it.each([
    [undefined, '2024-03-07 09:05:02'],
    [DateFormats.y_mo_d, '2024-03-07'],
    [DateFormats.y_mm_dd, '2024/03/07'],
    [DateFormats.y_mm_dd_h_m, '2024/03/07 09:05'],
    [DateFormats.y_mm_dd_h_m_s, '2024/03/07 09:05:02'],
    [DateFormats.h_m, '09:05'],
    [DateFormats.zh_mo_d, '03月07日'],
    ['yyyy年MM月dd日 HH:mm:ss', '2024年03月07日 09:05:02'],
    ['yyyy.MM.dd日', '2024.03.07日'],
    ['yy/M/d H:m:s', '24/3/7 9:5:2'],
    ['SSS', '05'],
    ['M-MM', 'M-03'],
    ['HH:mm', '09:05'],
  ])('%s gives %s', (format, text) => {
    expect(DateUtil.formatDate(d, { format })).toBe(text);
  });

  it('gives the plain number from 10 up and empty text for no date', () => {
    // Only values up to 9 get a leading zero, so 123 ms stays "123" under "SSS".
    expect(
      DateUtil.formatDate(new Date(2024, 10, 17, 23, 45, 59, 123), { format: 'MM dd HH mm ss SSS' }),
    ).toBe('11 17 23 45 59 123');
    expect(DateUtil.formatDate(null, { format: DateFormats.h_m })).toBe('');
    expect(DateUtil.formatDateMs(null)).toBe('');
    expect(DateUtil.formatDateMs(new Date(2024, 0, 2, 3, 4, 5).getTime())).toBe('2024-01-02 03:04:05');
  });
});

describe('DateUtil.formatDateMsText', () => {
  const ms = new Date(2024, 0, 2, 3, 4, 5).getTime();
  // Blanks around the digits are allowed. "1e12" and a ".5" ending are numbers to `Number` but
  // fail the whole-digits pattern; the twenty nines pass it and are then refused as no safe
  // integer.
  it.each([
    [String(ms), '2024/01/02'],
    [` ${ms} `, '2024/01/02'],
    [null, ''],
    ['', ''],
    ['abc', ''],
    [`${ms}.5`, ''],
    ['1e12', ''],
    ['99999999999999999999', ''],
  ])('%j gives "%s"', (text, day) => {
    expect(DateUtil.formatDateMsText(text, { format: DateFormats.y_mm_dd })).toBe(day);
  });
});

describe('DateUtil parsing', () => {
  // Texts with a zone show their UTC time: 09:05:02 at +08:00 becomes 01:05:02. The .250 is read,
  // but the full pattern has no place for it.
  it.each([
    ['2024-03-07', '2024-03-07 00:00:00'],
    ['20240307', '2024-03-07 00:00:00'],
    ['2024-03-07 09:05', '2024-03-07 09:05:00'],
    ['2024-03-07T09:05:02', '2024-03-07 09:05:02'],
    ['2024-03-07 09:05:02.250', '2024-03-07 09:05:02'],
    ['2024-03-07T09:05:02Z', '2024-03-07 09:05:02'],
    ['2024-03-07T09:05:02+08:00', '2024-03-07 01:05:02'],
  ])('reads %s', (text, shown) => {
    expect(DateUtil.formatDateStr(text, DateFormats.full)).toBe(shown);
  });

  // Slashes are an output format only: "2024/03/07" can be written but not read back.
  it.each(['2024/03/07', '', 'abc', '2024-13-01', '07-03-2024'])('%s is no date', (text) => {
    expect(DateUtil.getDateTime(text)).toBeNull();
    expect(DateUtil.formatDateStr(text, DateFormats.full)).toBe('');
    expect(DateUtil.getDateMsByTimeStr(text)).toBeNull();
  });

  it('reads local times as local and formats with another pattern', () => {
    expect(DateUtil.formatDateStr('2024-03-07', DateFormats.zh_mo_d)).toBe('03月07日');
    expect(DateUtil.getDateMsByTimeStr('2024-03-07 00:00:00')).toBe(new Date(2024, 2, 7).getTime());
  });
});

describe('DateUtil day starts', () => {
  // Day numbers outside the month roll over: 31 + 1 is 32 January, hence 1 February, and 10 - 14
  // is day -4 of March, hence 25 February in a leap year.
  it.each([
    ['2024-01-31T15:00:00', 1, '2024-02-01 00:00:00'],
    ['2024-02-29T15:00:00', 1, '2024-03-01 00:00:00'],
    ['2024-12-31T23:59:00', 1, '2025-01-01 00:00:00'],
    ['2024-03-10T08:00:00', -6, '2024-03-04 00:00:00'],
    ['2024-03-10T08:00:00', -14, '2024-02-25 00:00:00'],
    ['2024-03-10T08:00:00', 0, '2024-03-10 00:00:00'],
  ])('on %s, someDayStartStr(%i) is %s', (now, days, text) => {
    at(now);
    expect(DateUtil.someDayStartStr(days)).toBe(text);
  });

  it('rolls yesterday over months and years', () => {
    at('2024-01-01T10:00:00');
    expect(DateUtil.yesterdayStr()).toBe('2023-12-31 00:00:00');
    at('2024-03-01T00:00:01');
    expect(DateUtil.yesterdayStr()).toBe('2024-02-29 00:00:00');
    expect(DateUtil.todayStartStr()).toBe('2024-03-01 00:00:00');
  });

  // `getDay()` gives 0 for Sunday, which counts as 7, so Sunday 10 March goes back 6 days to
  // Monday the 4th instead of forward to the 11th.
  it.each([
    ['2024-03-04T10:00:00', '2024-03-04 00:00:00'], // Monday
    ['2024-03-06T23:59:59', '2024-03-04 00:00:00'], // Wednesday
    ['2024-03-10T00:00:01', '2024-03-04 00:00:00'], // Sunday
    ['2024-01-03T09:00:00', '2024-01-01 00:00:00'],
    ['2023-01-01T09:00:00', '2022-12-26 00:00:00'], // Sunday, previous year
  ])('on %s the week starts %s', (now, monday) => {
    at(now);
    expect(DateUtil.getThisWeekMonStr()).toBe(monday);
  });

  it('gives the start of a day some whole days away as epoch ms', () => {
    at('2024-03-10T18:30:00');
    // Three times 24 hours back from 18:30 on the 10th is 18:30 on the 7th, then cut to midnight.
    expect(DateUtil.getTimestampLatest(true, -3)).toBe(new Date(2024, 2, 7).getTime());
    expect(DateUtil.getNowDateStr()).toBe('2024-03-10 18:30:00');
  });
});
