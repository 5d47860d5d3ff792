/*
 * Checks the display texts of coupons: the discount line, the verification time, the activity
 * period and the status word. Records are filled with Object.assign and not from JSON, so each
 * formatter gets exactly the value listed in its case. Most texts come from static methods that
 * take the record, while discountDes is read from the record itself.
 */
import { describe, expect, it } from 'vitest';
import { DiscountInfoModel, DiscountInfoModelExt } from './discount_info_model';
import { DiscountNoModel, DiscountNoModelExt } from './discount_no_model';
import { DiscountRecordModel, DisExt } from './discount_record_model';

// Instants built in the device's zone, so the expected texts hold in any zone.
const mar5 = new Date(2021, 2, 5, 14, 7, 9).getTime();
/**
 * Date counts months from 0, so 2 is March.
 */
const mar1 = new Date(2021, 2, 1, 0, 0, 0).getTime();
const mar31 = new Date(2021, 2, 31, 23, 59, 59).getTime();
/**
 * Gives the text of instant 0, which the formatters use for a time they can't read. It is computed
 * because the date depends on the zone: 1 January 1970 in UTC, but 31 December 1969 to the west of
 * it.
 */
const epochTime = (pattern: 'full' | 'day') => {
  const d = new Date(0);
  const p = (n: number) => String(n).padStart(2, '0');
  // Holds the year alone; month and day are added in the return below.
  const day = `${d.getFullYear()}`;
  return pattern === 'full'
    ? `${day}年${p(d.getMonth() + 1)}月${p(d.getDate())}日 ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
    : `${day}.${p(d.getMonth() + 1)}.${p(d.getDate())}日`;
};

describe('coupon texts', () => {
  // Amounts are fen held as text: '123456' is divided by 100 and grouped to give 1,234.56. Null,
  // empty, zero, negative, fractional and non-numeric amounts leave just the prize name, while
  // spaces around a number are ignored.
  const cases: [string | null, string][] = [
    [null, 'P'],
    ['', 'P'],
    ['0', 'P'],
    ['-300', 'P'],
    ['-500', 'P'],
    ['abc', 'P'],
    ['12.5', 'P'],
    ['1', '-￥0.01（P）'],
    ['5', '-￥0.05（P）'],
    ['100', '-￥1.00（P）'],
    ['1500', '-￥15.00（P）'],
    ['5000', '-￥50.00（P）'],
    ['123456', '-￥1,234.56（P）'],
    ['123456789', '-￥1,234,567.89（P）'],
    [' 100 ', '-￥1.00（P）'],
  ];

  it.each(cases)('discountMoney %j gives %j in both coupon records', (discountMoney, text) => {
    // Both record types get the same input and must give the same text, so a change to one
    // formatter alone fails here.
    const applied = Object.assign(new DiscountNoModel(), { discountMoney, prizeName: 'P' });
    const coupon = Object.assign(new DiscountInfoModel(), { discountMoney, prizeName: 'P' });
    expect(DiscountNoModelExt.discountDesc(applied)).toBe(text);
    expect(coupon.discountDes).toBe(text);
  });

  it('writes an empty name when the coupon has none', () => {
    // With an amount but no name, the brackets stay and are empty.
    expect(
      DiscountNoModelExt.discountDesc(Object.assign(new DiscountNoModel(), { discountMoney: '100' })),
    ).toBe('-￥1.00（）');
    expect(new DiscountInfoModel().discountDes).toBe('');
  });
});

describe('coupon verification times', () => {
  it('writes the verify time of a coupon, or -- without one', () => {
    expect(
      DiscountInfoModelExt.verifyTimeTxt(Object.assign(new DiscountInfoModel(), { verifyTime: mar5 })),
    ).toBe('2021年03月05日 14:07:09');
    // 0 counts as a time and not as a missing one, so a plain truthiness test in the formatter
    // would fail here.
    expect(
      DiscountInfoModelExt.verifyTimeTxt(Object.assign(new DiscountInfoModel(), { verifyTime: 0 })),
    ).toBe(epochTime('full'));
    expect(DiscountInfoModelExt.verifyTimeTxt(new DiscountInfoModel())).toBe('--');
  });

  // This record holds its time as text, which gives three outcomes: digits are formatted, empty or
  // null gives --, and 'abc' falls back to instant 0.
  it.each([
    [String(mar5), '2021年03月05日 14:07:09'],
    ['', '--'],
    [null, '--'],
    ['abc', epochTime('full')],
  ])('verification record time %j gives %j', (verifyTime, text) => {
    expect(DisExt.verifyTimeTxt(Object.assign(new DiscountRecordModel(), { verifyTime }))).toBe(text);
  });
});

describe('activityTime', () => {
  // Each end is formatted by itself, so a missing end shows -- while the other keeps its date, and
  // an unreadable start becomes the day of instant 0.
  it.each([
    [String(mar1), String(mar31), '2021.03.01日至2021.03.31日'],
    [String(mar1), null, '2021.03.01日至--'],
    ['', null, '--至--'],
    [null, '', '--至--'],
    ['abc', String(mar31), `${epochTime('day')}至2021.03.31日`],
  ])('from %j to %j', (startTime, endTime, text) => {
    expect(
      DiscountInfoModelExt.activityTime(Object.assign(new DiscountInfoModel(), { startTime, endTime })),
    ).toBe(text);
  });
});

describe('coupon statusTxt', () => {
  // The codes 1, 2 and 3 have words of their own; 0, null and codes outside the range, such as 4
  // and -1, share 未开始.
  it.each([
    [0, '未开始'],
    [1, '未核销'],
    [2, '已核销'],
    [3, '已过期'],
    [4, '未开始'],
    [-1, '未开始'],
    [null, '未开始'],
  ])('prizeStatus %j gives %j', (prizeStatus, text) => {
    expect(DiscountInfoModelExt.statusTxt(Object.assign(new DiscountInfoModel(), { prizeStatus }))).toBe(
      text,
    );
  });
});
