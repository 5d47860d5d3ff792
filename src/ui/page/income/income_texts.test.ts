/*
 * Pins down the wording of the income and withdrawal screens, above all for missing, unknown and
 * malformed values. Records are built through fromJson, so a key left out behaves as it would in a
 * backend answer.
 */
import { describe, expect, it } from 'vitest';
import { IncomeCurveModel } from '../../../model/income_curve_model';
import { WithdrawRecordModel } from '../../../model/withdraw_record_model';
import { curvePointText, moneyText, monthTitle, payModeText, WithdrawRecordText } from './income_texts';

describe('income texts', () => {
  // Pay mode 0 wins over any channel; otherwise the channel decides, even when the mode is null.
  // Channel 9 is not in the table and gives an empty text.
  it.each([
    [0, 3, '线上支付'],
    [0, null, '线上支付'],
    [1, 1, '支付宝'],
    [1, 2, '支付宝分期'],
    [1, 3, '微信'],
    [null, 4, '刷卡'],
    [2, 5, '现金'],
    [1, 6, '其他'],
    [1, 9, ''],
    [1, null, ''],
  ])('pay mode %s with channel %s reads "%s"', (payMode, payChannel, text) => {
    expect(payModeText({ payMode, payChannel })).toBe(text);
  });

  it.each([
    ['2021-06', '2021年06月'],
    [null, '历史营收明细'],
    ['', '历史营收明细'],
  ])('month %s is titled %s', (month, title) => {
    expect(monthTitle(month)).toBe(title);
  });

  it('writes amounts in yuan and a missing one as 0.00', () => {
    // A real zero reads "0" while a missing amount reads "0.00", so the two stay distinguishable.
    expect([1200, 1230, 5, 0, null].map(moneyText)).toEqual(['12', '12.3', '0.05', '0', '0.00']);
  });

  it("writes a curve point's date and amount", () => {
    const p = (json: Record<string, unknown>) => curvePointText(new IncomeCurveModel().fromJson(json));
    expect(p({ time: '2026-12-01', totalMoney: 123450 })).toBe('2026-12-01 营收：1234.5元');
    expect(p({ time: '2026-12-02' })).toBe('2026-12-02 营收：0.00元');
  });
});

describe('withdrawal record rows', () => {
  const record = (json: Record<string, unknown>) => new WithdrawRecordModel().fromJson(json);

  it.each([
    ['6222 **** **** 7890', '提现-卡尾号7890'],
    ['123', '提现-卡尾号123'],
    [null, '提现-卡尾号'],
  ])('card %s is titled %s', (bankCardno, title) => {
    expect(WithdrawRecordText.title(record({ bankCardno }))).toBe(title);
  });

  // Here a missing amount counts as 0 and reads "-0元", unlike moneyText with its "0.00".
  it.each([
    [1200, '-12元'],
    [1250, '-12.5元'],
    [5, '-0.05元'],
    [null, '-0元'],
  ])('%s fen reads %s', (tradePrice, text) => {
    expect(WithdrawRecordText.amount(record({ tradePrice }))).toBe(text);
  });

  it('shows the time of the epoch milliseconds, and nothing for a text that is no integer', () => {
    // Built from local parts, so the expected text holds in any time zone; month 11 is December.
    const at = new Date(2026, 11, 28, 9, 5, 7).getTime();
    expect(WithdrawRecordText.time(record({ tradeTime: String(at) }))).toBe('2026-12-28 09:05:07');
    expect(WithdrawRecordText.time(record({ tradeTime: '2026-12-28' }))).toBe('');
    expect(WithdrawRecordText.time(record({}))).toBe('');
  });

  // The colour of status 1 has alpha 0xe5, and 229 / 255 gives 0.898; the opaque ones come out as
  // plain hex.
  it.each([
    [1, '成功', 'rgba(102, 102, 102, 0.898)'],
    [3, '失败', '#d0021b'],
    [5, '提现申请中', '#4f5ffa'],
    [6, '申请提现已确认', '#4f5ffa'],
    [7, '提现处理中', '#4f5ffa'],
  ])('status %s reads %s', (status, text, color) => {
    expect(WithdrawRecordText.status(record({ status }))).toEqual({ text, color });
  });

  it.each([2, 4, null])('status %s has no text', (status) => {
    expect(WithdrawRecordText.status(record({ status }))).toBeNull();
  });
});
