import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Page2Model } from '../../../model/page_model';
import { RechargeMonthStatisticsModel } from '../../../model/recharge_month_statistics_model';
import { RechargeOrderModel } from '../../../model/recharge_order_model';
import { APIException, ErrorType } from '../../../service/base/api_exception';
import { k4Service } from '../../../service/k4_service';
import { listFailureReporter, PageState } from '../../../vm/state_provider';
import { MonthBand, yuanText } from './k4_recharge_list_page';
import { K4RechargeListProvider } from './k4_recharge_list_provider';

afterEach(() => vi.restoreAllMocks());

const p2 = (n: number) => String(n).padStart(2, '0');
const busy = () => new APIException(ErrorType.business, 1, '服务繁忙');

interface Month {
  year: string;
  moth: string;
  count: number;
  /** The record at this position of the month has a time that cannot be read. */
  unreadable?: number;
}

/** Months of 2026 counted down from December, with the given numbers of records. */
const months = (...counts: number[]): Month[] =>
  counts.map((count, i) => ({ year: '2026', moth: String(12 - i), count }));

/**
 * A stand-in for the two endpoints; `calls` reads like the request journal ("months 1", "2026-12 p2").
 * `fail` names calls that fail once.
 */
function backend(data: Month[], fail: string[] = []) {
  const calls: string[] = [];
  const failing = new Set(fail);
  const once = (call: string) => {
    calls.push(call);
    if (failing.delete(call)) throw busy();
  };
  const records = data.map((m) =>
    new RechargeMonthStatisticsModel().fromJson({ ...m, totalOrderCount: m.count }),
  );
  vi.spyOn(k4Service, 'monthStatistics').mockImplementation(async ({ page } = {}) => {
    const n = Number(page);
    once(`months ${n}`);
    return Object.assign(new Page2Model<RechargeMonthStatisticsModel>(), {
      rows: records.slice((n - 1) * 10, n * 10),
      current: n,
      size: 10,
      total: data.length,
    });
  });
  vi.spyOn(k4Service, 'k4RechargeList').mockImplementation(async ({ page, year, month } = {}) => {
    const n = Number(page);
    once(`${year}-${month} p${n}`);
    const m = data.find((d) => Number(d.year) === year && Number(d.moth) === month)!;
    const from = (n - 1) * 10;
    return Array.from({ length: Math.max(0, Math.min(10, m.count - from)) }, (_, i) =>
      new RechargeOrderModel().fromJson({
        rechargeOrder: `${m.moth}-${from + i}`,
        rechargeTime:
          from + i === m.unreadable
            ? '某日'
            : `${m.year}-${p2(Number(m.moth))}-${p2(28 - ((from + i) % 28))} 10:00:00`,
        rechargeMoney: 30,
      }),
    );
  });
  return calls;
}

async function opened(): Promise<K4RechargeListProvider> {
  const p = new K4RechargeListProvider();
  expect(p.state).toBe(PageState.loading);
  await vi.waitFor(() => expect(p.state).not.toBe(PageState.loading));
  return p;
}

/** Pull-ups until nothing more is offered (at most 30). */
async function loadAll(p: K4RechargeListProvider) {
  for (let i = 0; i < 30 && p.hasMore; i++) await p.loadMore();
  expect(p.hasMore).toBe(false);
}

const orders = (p: K4RechargeListProvider) => p.list.map((r) => r.rechargeOrder);

describe('K4RechargeListProvider walks the months', () => {
  it('reads a month of 25 over three pages, then the next month of 5, and offers nothing more', async () => {
    const calls = backend(months(25, 5));
    const p = await opened();
    const sizes = [p.list.length];
    while (p.hasMore) {
      const before = p.list.length;
      await p.loadMore();
      sizes.push(p.list.length - before);
    }
    expect(calls).toEqual(['months 1', '2026-12 p1', '2026-12 p2', '2026-12 p3', '2026-11 p1']);
    expect(sizes).toEqual([10, 10, 5, 5]);
    expect(new Set(orders(p)).size).toBe(30);
    await p.loadMore();
    expect(calls).toHaveLength(5);
  });

  it.each([
    [
      'exactly 10 in a month: its page 2 comes back empty, then the next month',
      [10, 3],
      ['2026-12 p1', '2026-12 p2', '2026-11 p1'],
      13,
    ],
    ['no months: no record is asked for', [], [], 0],
    [
      'twelve months: the second page of months when the first ten are used',
      [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1],
      [...Array.from({ length: 10 }, (_, i) => `2026-${12 - i} p1`), 'months 2', '2026-2 p1', '2026-1 p1'],
      12,
    ],
  ])('%s', async (_name, counts, asked, rows) => {
    const calls = backend(months(...counts));
    const p = await opened();
    await loadAll(p);
    expect(calls).toEqual(['months 1', ...asked]);
    expect(p.list).toHaveLength(rows);
    expect(p.state).toBe(rows ? PageState.done : PageState.none);
  });

  it('finds the month of a row, none for a time it cannot read, and notifies only when the top month changes', async () => {
    backend([...months(12), { year: '2026', moth: '11', count: 5, unreadable: 1 }]);
    const p = await opened();
    await p.loadMore();
    await p.loadMore();
    const [dec, nov] = p.monthProvider.list;
    expect([
      p.getMonth(0),
      p.getMonth(11),
      p.getMonth(12),
      p.getMonth(13),
      p.getMonth(17),
      p.getMonth(-1),
    ]).toEqual([dec, dec, nov, null, null, null]);

    const heard = vi.fn();
    p.addListener(heard);
    p.offsetIndex = 5;
    expect([p.offsetIndex, heard.mock.calls.length]).toEqual([0, 0]);
    p.offsetIndex = 12;
    expect([p.offsetIndex, p.currentMonth, heard.mock.calls.length]).toEqual([12, nov, 1]);
    p.offsetIndex = 14;
    expect([p.offsetIndex, heard.mock.calls.length]).toEqual([12, 1]);
    p.offsetIndex = 13;
    expect([p.offsetIndex, p.currentMonth, heard.mock.calls.length]).toEqual([13, null, 2]);
  });
});

describe('K4RechargeListProvider runs one load at a time', () => {
  it('drops a load asked for while one runs, and a pull-down waits for the running load', async () => {
    const calls = backend(months(30));
    const p = await opened();
    let release!: () => void;
    const list = vi.mocked(k4Service.k4RechargeList);
    const real = list.getMockImplementation()!;
    list.mockImplementationOnce(async (a) => {
      await new Promise<void>((r) => (release = r));
      return real(a);
    });
    const first = p.loadMore();
    const second = p.loadMore();
    const pull = p.refreshData();
    await vi.waitFor(() => expect(release).toBeDefined());
    expect([list.mock.calls.length, vi.mocked(k4Service.monthStatistics).mock.calls.length]).toEqual([2, 1]);
    release();
    await Promise.all([first, second, pull]);
    expect(calls).toEqual(['months 1', '2026-12 p1', '2026-12 p2', 'months 1', '2026-12 p1']);
    expect(p.list).toHaveLength(10);
  });

  const within = ['2026-12 p3', '2026-11 p1', '2026-10 p1'];
  const after = ['2026-11 p1', '2026-10 p1'];
  it.each([
    ['the months fail', 'within a month', 'months 1', 20, within],
    ['the records fail', 'within a month', '2026-12 p1', 20, within],
    ['the months fail', 'after a month', 'months 1', 25, after],
    ['the records fail', 'after a month', '2026-12 p1', 25, after],
  ])(
    'a failed pull-down where %s %s keeps the rows and goes on after them',
    async (_n, _w, failing, shown, next) => {
      const report = vi.spyOn(listFailureReporter, 'report').mockImplementation(() => {});
      backend(months(25, 5, 5));
      const p = await opened();
      while (p.list.length < shown) await p.loadMore();
      const held = p.monthProvider.list;
      const index = p.monthIndex;
      const calls = backend(months(25, 5, 5), [failing]);

      await expect(p.refreshData()).rejects.toThrow('服务繁忙');
      expect(report).toHaveBeenCalledTimes(1);
      expect([p.list.length, p.state, p.monthIndex]).toEqual([shown, PageState.done, index]);
      expect(p.monthProvider.list).toBe(held);
      calls.length = 0;
      await loadAll(p);
      expect(calls).toEqual(next);
      expect(new Set(orders(p)).size).toBe(35);
    },
  );

  it('asks for a failed page again instead of leaving its rows out', async () => {
    vi.spyOn(listFailureReporter, 'report').mockImplementation(() => {});
    const calls = backend(months(25), ['2026-12 p2']);
    const p = await opened();
    await expect(p.loadMore()).rejects.toThrow('服务繁忙');
    await loadAll(p);
    expect(calls.slice(1)).toEqual(['2026-12 p1', '2026-12 p2', '2026-12 p2', '2026-12 p3']);
    expect(new Set(orders(p)).size).toBe(25);
  });

  it.each([
    ['months', 'months 1'],
    ['records', '2026-12 p1'],
  ])('a failed first page of %s is the error view, and its retry loads', async (_name, failing) => {
    const report = vi.spyOn(listFailureReporter, 'report').mockImplementation(() => {});
    backend(months(3), [failing]);
    const p = await opened();
    expect([p.state, p.errorMessage]).toEqual([PageState.networkError, '服务繁忙']);
    await p.initData();
    expect([p.state, p.list.length]).toEqual([PageState.done, 3]);
    expect(report).not.toHaveBeenCalled();
  });
});

describe('the recharge screen texts', () => {
  const now = new Date();
  it.each([
    ['no month', null, '--年--月', '共0单，收入0.00元'],
    [
      'the month of today',
      {
        year: String(now.getFullYear()),
        moth: String(now.getMonth() + 1),
        totalOrderCount: 3,
        totalRechargeMoney: 30000,
      },
      '本月',
      '共3单，收入300元',
    ],
    [
      'another month',
      { year: '2023', moth: '5', totalOrderCount: 12, totalRechargeMoney: 990 },
      '2023年5月',
      '共12单，收入9.9元',
    ],
  ])('the band with %s', (_name, json, month, totals) => {
    render(<MonthBand month={json && new RechargeMonthStatisticsModel().fromJson(json)} />);
    expect(screen.getByTestId('recharge.band.month').textContent).toBe(month);
    expect(screen.getByTestId('recharge.band.totals').textContent).toBe(totals);
  });

  it.each([
    [30, '30.0'],
    [12.5, '12.5'],
    [59.9, '59.9'],
    [null, '0.00'],
  ])('an amount of %s yuan reads %s', (money, text) => expect(yuanText(money)).toBe(text));
});
