// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { k4Service } from '../../../service/k4_service';
import { withHolderStandIn } from '../../../vm/holder_test_kit';
import { PageState } from '../../../vm/state_provider';
import { powerDetailTitle, spaceCountText } from './exchange_station_power_detail_page';
import {
  dayLabel,
  MonthPowerProvider,
  monthKeyOf,
  monthOfChoice,
  monthOptions,
  yearOptions,
} from './month_power_provider';

const daily = '/dealer/api/electric/consumption/getDailyPowerStatistics';
const monthly = '/dealer/api/electric/consumption/getMonthlyPowerStatistics';
const december = new Date(2026, 11, 15);

const t = withHolderStandIn('13800000001');

/** A holder made on `now`, once both of its loads have answered. */
async function loaded(siteId: string, now: Date): Promise<MonthPowerProvider> {
  const totals = vi.spyOn(k4Service, 'getMonthlyPowerStatistics');
  const p = new MonthPowerProvider(siteId, now);
  await totals.mock.results[0]!.value.catch(() => undefined);
  await vi.waitFor(() => expect(p.state).not.toBe(PageState.loading));
  return p;
}

const dailyPaths = () =>
  t.kit
    .take()
    .map((e) => e.path)
    .filter((x) => x.startsWith(daily));

describe('the month picker and the labels', () => {
  it.each([
    [2026, 3, 202603],
    [2026, 12, 202612],
    [2021, 4, 202104],
  ])('%i month %i asks with the key %i', (year, month, key) => {
    expect(monthKeyOf(year, month)).toBe(key);
  });

  it.each([
    [2026, ['2026', '2025', '2024', '2023', '2022', '2021']],
    [2021, ['2021']],
    [2019, ['2021']],
  ])('a device in %i offers the years %j', (deviceYear, years) => {
    expect(yearOptions(deviceYear)).toEqual(years);
  });

  it('offers April on from the first year and the whole year otherwise, and maps the first position', () => {
    const [y2026, y2021] = monthOptions(['2026', '2021']);
    expect(y2026).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    expect(y2021).toEqual(['4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月']);
    expect(monthOfChoice(2021, 0)).toBe(4);
    expect(monthOfChoice(2021, 8)).toBe(12);
    expect(monthOfChoice(2026, 0)).toBe(1);
  });

  it('labels a day and names the cabinet page', () => {
    expect(dayLabel(11, 5)).toBe('11/05');
    expect(dayLabel(3, 21)).toBe('03/21');
    expect(powerDetailTitle(undefined)).toBe('每日耗电统计');
    expect(powerDetailTitle('11/05')).toBe('11/05');
    expect([spaceCountText(8), spaceCountText('12'), spaceCountText(null), spaceCountText({})]).toEqual([
      '柜格：8个',
      '柜格：12个',
      '柜格：',
      '柜格：',
    ]);
  });
});

describe('MonthPowerProvider', () => {
  it('loads the device month and the totals at once; a chosen month reloads only the days', async () => {
    const p = await loaded('S202601001', december);
    expect(dailyPaths()).toEqual([`${daily}/S202601001/202612`]);
    expect(p.list.map((d) => d.day)).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    expect(p.hasMore).toBe(false);
    const december2026 = p.currentMonthPower;
    expect(Number(december2026)).toBeGreaterThan(0);

    p.setYear(2026);
    expect(t.kit.take()).toEqual([]);
    p.setMonth(3);
    await vi.waitFor(() => expect(p.state).toBe(PageState.none));
    expect([p.list, p.currentMonthPower]).toEqual([[], '0']);
    p.setMonth(11);
    await vi.waitFor(() => expect(p.list).toHaveLength(30));
    expect(dailyPaths()).toEqual([`${daily}/S202601001/202603`, `${daily}/S202601001/202611`]);
    expect(p.state).toBe(PageState.done);
    expect(p.currentMonthPower).not.toBe(december2026);
    p.dispose();
  });

  it.each([
    ['no entry for the month', 'S202601002', () => undefined, '0'],
    ['no totals at all', 'S202601003', () => undefined, '0'],
    [
      'a failed request',
      'S202601001',
      () =>
        t.kit.standIn.faults.add({ path: `${monthly}/S202601001`, kind: 'status', status: 500, times: 1 }),
      '--',
    ],
    [
      'a total of 125.5',
      'S202601003',
      () =>
        t.kit.standIn.db
          .collection<any[]>('power')
          .push({ siteId: 14, year: 2026, month: 3, day: 2, consumption: 125.5 }),
      '125.5',
    ],
    [
      'a whole total',
      'S202601003',
      () =>
        t.kit.standIn.db
          .collection<any[]>('power')
          .push({ siteId: 14, year: 2026, month: 3, day: 2, consumption: 50 }),
      '50.0',
    ],
  ])('the total with %s', async (_name, siteId, arrange, total) => {
    arrange();
    const p = await loaded(siteId, new Date(2026, 2, 10));
    expect(p.currentMonthPower).toBe(total);
    p.dispose();
  });

  it('a failed day list toasts and shows the month empty, not the month before', async () => {
    const p = await loaded('S202601001', december);
    expect(p.list).toHaveLength(28);
    t.kit.standIn.faults.add({
      path: `${daily}/S202601001/202611`,
      kind: 'errcode',
      errcode: 500,
      message: '统计服务繁忙',
      times: 1,
    });
    p.setMonth(11);
    await vi.waitFor(() => expect(p.state).toBe(PageState.none));
    expect(p.list).toEqual([]);
    expect(t.toasts).toEqual(['统计服务繁忙']);
    p.dispose();
  });

  it('a month chosen while another loads wins over the older answer', async () => {
    const p = await loaded('S202601001', december);
    t.kit.standIn.faults.add({ path: `${daily}/S202601001/202610`, kind: 'delay', ms: 300, times: 1 });
    const days = vi.spyOn(k4Service, 'getDailyPowerStatistics');
    p.setMonth(10);
    p.setMonth(11);
    await Promise.allSettled(days.mock.results.map((r) => r.value));
    await vi.waitFor(() => expect(p.state).toBe(PageState.done));
    expect(new Set(p.list.map((d) => d.month))).toEqual(new Set([11]));
    p.dispose();
  });
});
