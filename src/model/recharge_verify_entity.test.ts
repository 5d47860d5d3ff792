/*
 * Runs records through fromJson and checks the display texts built from them: state, colour and
 * reason of swap orders, then the summary and title of a recharge month. Going through fromJson
 * also covers how raw values are converted before the lookup.
 */
import { describe, expect, it } from 'vitest';
import {
  RechargeMonthStatisticsModel,
  RechargeMonthStatisticsModelExt,
} from './recharge_month_statistics_model';
import { RechargeVerifyEntity, RechargeVerifyModelExt } from './recharge_verify_entity';
import {
  RechargeVerifyModelExt as RechargeVerifyDetailExt,
  RechargeVerifyModel,
} from './recharge_verify_model';

describe('swap orders', () => {
  // 3 and 4 share one text; 5 and null are in neither map, so they take the fallback text and
  // grey. 2 has a text but no colour of its own, so it is grey as well.
  it.each([
    [0, '已完成', 0xfff5a623],
    [1, '审核中', 0xff4f5ffa],
    [2, '换电中', 0xff666666],
    [3, '已关闭', 0xff666666],
    [4, '已关闭', 0xff666666],
    [5, '未知状态', 0xff666666],
    [null, '未知状态', 0xff666666],
  ])('state %j shows %s', (status, text, color) => {
    const row = new RechargeVerifyEntity().fromJson({ status });
    expect(RechargeVerifyModelExt.statusTxt(row)).toBe(text);
    expect(RechargeVerifyModelExt.statusColor(row)).toBe(color);
  });

  // The number 1 matches because the field is read as text. 'u1' and ' U1' miss because nothing is
  // trimmed or case-folded, and 'toString' would find an inherited function if the codes sat in a
  // plain object instead of a Map.
  it.each([
    ['1', '黑名单'],
    [1, '黑名单'],
    ['2', '超时未提取电池'],
    ['U1', '门店电池电量不足'],
    ['U5', '其它'],
    ['D4', '无符合条件电池'],
    ['D5', '其它原因'],
    ['u1', '原因未知'],
    [' U1', '原因未知'],
    ['', '原因未知'],
    ['toString', '原因未知'],
    [null, '原因未知'],
  ])('reason %j reads %s on the list row and the detail alike', (showCode, text) => {
    expect(RechargeVerifyModelExt.showCodeTxt(new RechargeVerifyEntity().fromJson({ showCode }))).toBe(text);
    expect(RechargeVerifyDetailExt.showCodeTxt(new RechargeVerifyModel().fromJson({ showCode }))).toBe(text);
  });

  it('keeps a vehicle code as text, letters and long digit runs included', () => {
    const row = new RechargeVerifyEntity().fromJson({ vehicleCode: 'LX8A12345678901234' });
    expect(row.vehicleCode).toBe('LX8A12345678901234');
    // Read as a number, these 21 digits would lose the leading zero and exceed what a double holds
    // exactly.
    expect(new RechargeVerifyEntity().fromJson({ vehicleCode: '012345678901234567890' }).vehicleCode).toBe(
      '012345678901234567890',
    );
    expect(row.toJson().vehicleCode).toBe('LX8A12345678901234');
  });
});

describe('RechargeMonthStatisticsModelExt', () => {
  const month = (json: Record<string, unknown>) => new RechargeMonthStatisticsModel().fromJson(json);

  // Money is in fen: 123450 gives 1234.5 with no padding. A stored 0 therefore shows as 0, while
  // an absent amount shows as 0.00.
  it.each([
    [{ totalOrderCount: 12, totalRechargeMoney: 123450 }, '共12单，收入1234.5元'],
    [{ totalOrderCount: 3, totalRechargeMoney: 30000 }, '共3单，收入300元'],
    [{ totalOrderCount: 0, totalRechargeMoney: 0 }, '共0单，收入0元'],
    [{ totalOrderCount: 2 }, '共2单，收入0.00元'],
    [{ totalRechargeMoney: 5 }, '共0单，收入0.05元'],
  ])('summary of %o is %s', (json, text) => {
    expect(RechargeMonthStatisticsModelExt.statisticsTxt(month(json))).toBe(text);
  });

  it('gives the default summary before any month has loaded', () => {
    expect(RechargeMonthStatisticsModelExt.statisticsTxt(null)).toBe('共0单，收入0.00元');
  });

  // Date months count from 0, so 2 is March and 3 is April. Both dates are built in local time,
  // matching the local getters in monthTxt.
  const march2024 = new Date(2024, 2, 15, 12, 0);
  const april2024 = new Date(2024, 3, 1, 0, 0);
  // '3' and '03' both read as 3 and match March, but the fallback title prints the stored text, so
  // '05' keeps its zero. A missing part becomes -- and can never match the current month.
  it.each([
    [{ year: '2024', moth: '3' }, march2024, '本月'],
    [{ year: '2024', moth: '03' }, march2024, '本月'],
    [{ year: '2024', moth: '3' }, april2024, '2024年3月'],
    [{ year: '2023', moth: '05' }, march2024, '2023年05月'],
    [{ moth: '3' }, march2024, '--年3月'],
    [{ year: '2024' }, march2024, '2024年--月'],
    [{ year: '2024', moth: 'March' }, march2024, '2024年March月'],
  ])('month title of %o is %s', (json, now, text) => {
    expect(RechargeMonthStatisticsModelExt.monthTxt(month(json), now)).toBe(text);
  });

  it('writes the backend\'s "moth" key beside "year"', () => {
    expect(Object.keys(month({}).toJson())).toEqual([
      'year',
      'moth',
      'totalOrderCount',
      'totalRechargeMoney',
    ]);
  });
});
