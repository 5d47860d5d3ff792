/*
 * Checks the day text of the income curve and the reading and writing of income, balance and
 * withdrawal records.
 */
import { describe, expect, it } from 'vitest';
import { AccountBalanceModel } from './account_balance_model';
import { IncomeCurveModel, IncomeCurveModelExt } from './income_curve_model';
import { IncomeRecordItemModel } from './income_record_model';
import { WithdrawApplyModel } from './withdraw_apply_model';

describe('IncomeCurveModelExt.formatTime', () => {
  // A time with a zone shows its UTC day: half past midnight at +08:00 is 16:30 UTC on the day
  // before, hence 2020-12-31. Slashes, impossible dates, words and null give the empty text.
  it.each([
    ['2021-01-01', '2021-01-01'],
    ['2021-01-01 13:45:10', '2021-01-01'],
    ['2021-01-01T23:59', '2021-01-01'],
    ['20210101', '2021-01-01'],
    ['2021-01-01T23:30:00Z', '2021-01-01'],
    ['2021-01-01T00:30:00+08:00', '2020-12-31'],
    ['2021/01/01', ''],
    ['2021-02-30', ''],
    ['2021-13-01', ''],
    ['yesterday', ''],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (time, text) => {
    expect(IncomeCurveModelExt.formatTime(new IncomeCurveModel().fromJson({ time }))).toBe(text);
  });
});

describe('income and withdrawal records', () => {
  // Being present is what counts: an empty object already means frozen, while null reads the same
  // as a missing key.
  it.each([
    [{}, false],
    [{ frozenInfo: null }, false],
    [{ frozenInfo: {} }, true],
  ])('a withdrawal answer %j is frozen: %s', (json, frozen) => {
    expect(new WithdrawApplyModel().fromJson({ orderNo: 'W1', ...json }).frozenInfo !== null).toBe(frozen);
  });

  it('writes a new withdrawal answer as three null keys in order', () => {
    // Comparing entries instead of objects makes the key order part of the check.
    expect(Object.entries(new WithdrawApplyModel().toJson())).toEqual([
      ['orderNo', null],
      ['merchantId', null],
      ['frozenInfo', null],
    ]);
  });

  it('reads amounts sent as whole-number text, and leaves a fraction text empty', () => {
    // The text '12.5' gives null, neither 12 nor 12.5.
    const balance = new AccountBalanceModel().fromJson({ actualBalance: '1200', availableBalance: '12.5' });
    expect(balance.actualBalance).toBe(1200);
    expect(balance.availableBalance).toBeNull();
  });

  // Each value sits in an array of its own because `it.each` spreads inner arrays into arguments.
  it.each([[1700000000000], ['2024-01-01 10:00:00'], [{ s: 1 }]])(
    'keeps an income payTime of %j as decoded',
    (payTime) => {
      const item = new IncomeRecordItemModel().fromJson({ payTime });
      expect(item.toJson().payTime).toEqual(payTime);
    },
  );
});
