/*
 * Exercises the income screen's provider, together with its month-range and open-state helpers,
 * against spied services, so no request leaves the process. A provider starts loading in its
 * constructor, so the answers have to be arranged before it is built, and the fake timers then run
 * until the load settles. Requests for order lists are recorded as they are made and toasts are
 * collected as text, which lets the tests check what was asked and what the user was told. Several
 * tests hold a promise open and answer it late, to show that replies for a replaced request, month
 * or store change nothing.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AccountBalanceModel } from '../../../model/account_balance_model';
import { IncomeCurveModel } from '../../../model/income_curve_model';
import { IncomeRecordModel } from '../../../model/income_record_model';
import { StoreModel } from '../../../model/store_model';
import { APIException, ErrorType } from '../../../service/base/api_exception';
import { cashService } from '../../../service/cash_service';
import { revenueService } from '../../../service/revenue_service';
import { listStore } from '../../../vm/state_provider';
import { userProvider } from '../../../vm/user_provider';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';
import { MyIncomeProvider, monthRange, OpenState, openStateOf } from './my_income_provider';

/**
 * The fields are optional because a month's first request carries neither page nor rows.
 */
type Ask = { startTime?: unknown; endTime?: unknown; page?: unknown; rows?: unknown };

const refused = (message: string) => new APIException(ErrorType.business, 1, message);

/** A page of `count` orders numbered from `from`, of a list of `total`. */
function page(from: number, count: number, total: number): IncomeRecordModel {
  // The total is independent of the count, so page(0, 0, 25) is an empty page that still claims 25
  // orders.
  return new IncomeRecordModel().fromJson({
    salesOrderVos: Array.from({ length: count }, (_, i) => ({ id: from + i, orderNumber: `XS${from + i}` })),
    total,
    totalMoney: total * 100,
  });
}

/**
 * Amounts are in fen, on consecutive days from 2026-12-01. The day is built with a fixed leading
 * 0, so pass at most nine amounts.
 */
const curve = (...fen: (number | null)[]) =>
  fen.map((totalMoney, i) => new IncomeCurveModel().fromJson({ time: `2026-12-0${i + 1}`, totalMoney }));

let toasts: string[];
let incomeList: MockInstance;
let curves: MockInstance;
let asked: Ask[];

/** Today's list of 25 and a month list of 23 per month, each page answered as the backend pages them. */
function servePages(answer?: (ask: Ask) => Promise<IncomeRecordModel | null> | undefined) {
  // The request is recorded before any custom answer is consulted, so one that is rejected or left
  // pending still counts as asked. A custom answer of undefined falls through to the standard
  // pages.
  incomeList.mockImplementation((ask: Ask) => {
    asked.push(ask);
    const custom = answer?.(ask);
    if (custom) return custom;
    // Today's range has a time part after a space, while a month's range is bare dates; that is
    // how the two lists are told apart.
    const today = String(ask.startTime).includes(' ');
    const total = today ? 25 : 23;
    const n = ask.page == null ? 0 : Number(ask.page);
    // Page 2 of today's 25 starts at id 20 and holds min(10, 5) = 5 orders; page 3 would give -5,
    // which is raised to 0.
    return Promise.resolve(page(n * 10, Math.max(0, Math.min(10, total - n * 10)), total));
  });
}

/**
 * Call it before building the provider, whose constructor reads the store straight away.
 */
function storeWith(openAuditStatus: number | null, extra: Record<string, unknown> = {}) {
  vi.spyOn(userProvider, 'getStoreInfo').mockResolvedValue(
    new StoreModel().fromJson({ id: 1061, type: 1, openAuditStatus, ...extra }),
  );
}

async function opened(): Promise<MyIncomeProvider> {
  const p = new MyIncomeProvider();
  // The load waits on a zero-delay timer before it sets customState, so flushing promises alone
  // would not finish it. This also completes the first month's request, which the load starts
  // without awaiting.
  await vi.runAllTimersAsync();
  return p;
}

/**
 * A request without a page is listed as null, which keeps a month's first request distinct from an
 * explicit page 0.
 */
const pagesAsked = (kind: 'today' | 'month') =>
  asked.filter((a) => String(a.startTime).includes(' ') === (kind === 'today')).map((a) => a.page ?? null);

beforeEach(() => {
  // The fake clock has to be in place before a provider is built, because its load sets a timer.
  vi.useFakeTimers();
  toasts = [];
  asked = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    toasts.push(String(t));
  });
  vi.spyOn(cashService, 'queryAccountBalance').mockResolvedValue(
    new AccountBalanceModel().fromJson({ actualBalance: 1286050 }),
  );
  incomeList = vi.spyOn(cashService, 'getIncomeList');
  // Needs the getIncomeList spy assigned just above.
  servePages();
  vi.spyOn(revenueService, 'getIncomeMonthList').mockResolvedValue(['2026-12', '2026-11']);
  curves = vi.spyOn(revenueService, 'getIncomeCurve').mockResolvedValue(curve(1050, null, 20));
  storeWith(2);
});

afterEach(() => {
  // The overlay belongs to LoadingView rather than to a provider, so one left up by a test would
  // carry over into the next.
  LoadingView.dismiss(LoadingView.latest);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('open state and month ranges', () => {
  // Codes outside 1 to 3, and a missing one, fall to the default case.
  it.each([
    [0, OpenState.none],
    [1, OpenState.reviewing],
    [2, OpenState.success],
    [3, OpenState.fail],
    [4, OpenState.none],
    [-1, OpenState.none],
    [null, OpenState.none],
    [undefined, OpenState.none],
  ])('openAuditStatus %s is %s', (status, state) => {
    expect(openStateOf(status)).toBe(state);
  });

  // 2100 divides by 4 and by 100 but not by 400, so its February has 28 days; 2000 divides by 400
  // and has 29.
  it.each([
    ['2024-02', '2024-02-29'],
    ['2100-02', '2100-02-28'],
    ['2000-02', '2000-02-29'],
    ['2023-04', '2023-04-30'],
    ['2023-12', '2023-12-31'],
  ])('%s runs to %s', (month, last) => {
    expect(monthRange(month)).toEqual({ startTime: `${month}-01`, endTime: last });
  });
});

describe('MyIncomeProvider curve values', () => {
  // The largest day is taken as at least 500 fen, which gives the empty curve its 5. 501 / 500
  // rounds up to 2, times 5 is 10; 123456 / 500 = 246.9 rounds up to 247, giving 1235.
  it.each([
    [[], 5],
    [[500], 5],
    [[501], 10],
    [[123456, 20], 1235],
  ])('the value axis of %j fen ends at %s yuan', async (fen, max) => {
    curves.mockResolvedValue(curve(...fen));
    const p = await opened();
    expect(p.maxMoney).toBe(max);
  });

  it("sums the period's amounts, a missing one as 0", async () => {
    const p = await opened();
    expect(p.totalIncomeCurve).toBe(1070);
  });

  it('loads a period once, shows it on arrival, and keeps the period shown when a load fails', async () => {
    const p = await opened();
    curves.mockResolvedValueOnce(curve(9900));
    await p.setIncomeCurve(30);
    expect([p.day, p.totalIncomeCurve]).toEqual([30, 9900]);
    await p.setIncomeCurve(7);
    expect([p.day, p.totalIncomeCurve]).toEqual([7, 1070]);
    // One request came from the load for 7 days and one from the 30-day choice; going back to 7
    // used the curve already held.
    expect(curves).toHaveBeenCalledTimes(2);

    curves.mockRejectedValueOnce(refused('统计周期不正确'));
    await p.setIncomeCurve(90);
    // The day moves only once a curve has arrived, so the 7-day curve with its three points stays.
    expect([p.day, p.incomeCurve?.length]).toEqual([7, 3]);
    expect(toasts).toEqual(['统计周期不正确']);
  });
});

describe('MyIncomeProvider load', () => {
  it('an opened account loads balance, today, the months and 7 days, then chooses the first month', async () => {
    const p = await opened();
    expect(p.state).toBe('custom');
    expect(p.customState).toBe(OpenState.success);
    expect(p.balance?.actualBalance).toBe(1286050);
    expect(p.todayIncome?.salesOrderVos).toHaveLength(10);
    expect(p.currentMonthStr).toBe('2026-12');
    expect(asked[0]).toMatchObject({ page: 0, rows: 10 });
    expect(asked[0]!.startTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    expect(asked[0]!.endTime).toBe(String(asked[0]!.startTime).replace('00:00:00', '23:59:59'));
    // The month is asked for after the first batch has been answered, because it depends on the
    // month list.
    expect(asked[1]).toEqual({ startTime: '2026-12-01', endTime: '2026-12-31' });
    expect(curves).toHaveBeenCalledWith({ day: 7 });
    expect(LoadingView.isShown).toBe(false);
  });

  it.each([
    [0, OpenState.none],
    [1, OpenState.reviewing],
    [3, OpenState.fail],
    [null, OpenState.none],
  ])('status %s shows %s and asks nothing of the income endpoints', async (status, state) => {
    storeWith(status);
    const p = await opened();
    expect(p.customState).toBe(state);
    // The load returns right after reading the store unless the state is success, so the balance,
    // orders and curve are never requested.
    expect(incomeList).not.toHaveBeenCalled();
    expect(curves).not.toHaveBeenCalled();
    expect(cashService.queryAccountBalance).not.toHaveBeenCalled();
  });

  it('an empty month list chooses no month and asks for none', async () => {
    // Choosing a month is what sends its request, so with no first month there is nothing to send.
    vi.mocked(revenueService.getIncomeMonthList).mockResolvedValue([]);
    const p = await opened();
    expect(p.currentMonthStr).toBeNull();
    expect(p.monthIncome).toBeNull();
    expect(pagesAsked('month')).toEqual([]);
  });

  it('a failed load shows its message, and loading again starts today over from page 0', async () => {
    // The requests are awaited together, so one rejection fails the whole load before today's list
    // is filled. The rejection applies once, and the second load succeeds.
    curves.mockRejectedValueOnce(refused('服务繁忙'));
    const p = await opened();
    expect(p.state).toBe('networkError');
    expect(p.errorMessage).toBe('服务繁忙');
    expect(p.customState).toBeNull();
    const again = p.init();
    // The loading state is set synchronously, before the store is read again.
    expect(p.state).toBe('loading');
    await vi.runAllTimersAsync();
    await again;
    expect(p.customState).toBe(OpenState.success);
    expect(pagesAsked('today')).toEqual([0, 0]);
  });

  it('a failed store read shows the error view too', async () => {
    vi.mocked(userProvider.getStoreInfo).mockRejectedValue(refused('网络连接失败'));
    const p = await opened();
    expect([p.state, p.errorMessage]).toEqual(['networkError', '网络连接失败']);
  });
});

describe('MyIncomeProvider balance after the withdrawal screen', () => {
  const balanceOf = (fen: number) => new AccountBalanceModel().fromJson({ actualBalance: fen });

  it('shows the balance the backend holds now; a failure keeps the one shown and says why', async () => {
    const p = await opened();
    vi.mocked(cashService.queryAccountBalance).mockResolvedValueOnce(balanceOf(1285300));
    await p.reloadBalance();
    expect(p.balance?.actualBalance).toBe(1285300);

    vi.mocked(cashService.queryAccountBalance).mockRejectedValueOnce(refused('网络异常'));
    await p.reloadBalance();
    expect(p.balance?.actualBalance).toBe(1285300);
    expect(toasts).toEqual(['网络异常']);
  });

  it('the later of two asks wins; a closed screen or an account not opened asks nothing', async () => {
    const p = await opened();
    // Holds the resolver of the first ask, so the test can answer it after the second.
    let first: (b: AccountBalanceModel) => void = () => undefined;
    vi.mocked(cashService.queryAccountBalance)
      .mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce(balanceOf(1284800));
    const older = p.reloadBalance();
    await p.reloadBalance();
    // The older answer arrives last but carries a smaller ask number, so 1284800 stays.
    first(balanceOf(1285300));
    await older;
    expect(p.balance?.actualBalance).toBe(1284800);

    p.dispose();
    storeWith(1);
    const closed = await opened();
    // Counted after the second provider has loaded, so the comparison covers just the two reloads:
    // one stopped by the review state, the other by disposal.
    const asks = vi.mocked(cashService.queryAccountBalance).mock.calls.length;
    await closed.reloadBalance();
    await p.reloadBalance();
    expect(vi.mocked(cashService.queryAccountBalance).mock.calls.length).toBe(asks);
  });
});

describe('MyIncomeProvider order pages', () => {
  it("today's pages go 0, 1, 2 and end with the total", async () => {
    const p = await opened();
    await p.loadMoreToday();
    expect(p.isMoreToday).toBe(true);
    await p.loadMoreToday();
    expect(p.todayIncome?.salesOrderVos?.map((o) => o.id)).toEqual(Array.from({ length: 25 }, (_, i) => i));
    expect(p.isMoreToday).toBe(false);
    // With 25 of 25 orders held there is no further page, so this call returns without a request.
    await p.loadMoreToday();
    expect(pagesAsked('today')).toEqual([0, 1, 2]);
  });

  it("a month's first request counts as page 0, and another month starts over", async () => {
    const p = await opened();
    await p.loadMoreMonth();
    // The first reply sets the next page to 1, although its request named no page.
    expect(pagesAsked('month')).toEqual([null, 1]);
    expect(p.monthIncome?.salesOrderVos).toHaveLength(20);

    p.currentMonthStr = '2026-11';
    // The setter returns no promise, so its load is finished by running the timers.
    await vi.runAllTimersAsync();
    expect(p.monthIncome?.salesOrderVos).toHaveLength(10);
    await p.loadMoreMonth();
    expect(asked.slice(-2)).toEqual([
      { startTime: '2026-11-01', endTime: '2026-11-30' },
      { startTime: '2026-11-01', endTime: '2026-11-30', page: 1, rows: 10 },
    ]);
  });

  it('a failed month puts the month shown before back and says why', async () => {
    const p = await opened();
    const before = p.monthIncome;
    servePages(() => Promise.reject(refused('查询失败')));
    p.currentMonthStr = '2026-11';
    await vi.runAllTimersAsync();
    expect(p.currentMonthStr).toBe('2026-12');
    // The held record is replaced only on success, hence the very same object.
    expect(p.monthIncome).toBe(before);
    expect(toasts).toEqual(['查询失败']);
    expect(LoadingView.isShown).toBe(false);
    servePages();
    await p.loadMoreMonth();
    // The failed switch left the next page at 1 and released the busy flag, so paging goes on in
    // December.
    expect(asked.at(-1)).toMatchObject({ startTime: '2026-12-01', page: 1 });
  });

  it('a page without orders ends the paging although the total says more', async () => {
    const p = await opened();
    // Only page 1 comes back empty; 10 of 25 orders are then held, and the ended flag alone stops
    // the paging.
    servePages((ask) => (ask.page === 1 ? Promise.resolve(page(0, 0, 25)) : undefined));
    await p.loadMoreToday();
    expect(p.isMoreToday).toBe(false);
    expect(p.todayIncome?.salesOrderVos).toHaveLength(10);
    await p.loadMoreToday();
    expect(pagesAsked('today')).toEqual([0, 1]);
  });

  it('asks for one further page at a time', async () => {
    const p = await opened();
    let answer!: (r: IncomeRecordModel) => void;
    servePages(() => new Promise((resolve) => (answer = resolve)));
    const first = p.loadMoreToday();
    void p.loadMoreToday();
    // The busy flag is set before the first await, so the second call has already returned by now.
    expect(pagesAsked('today')).toEqual([0, 1]);
    answer(page(10, 10, 25));
    await first;
    expect(p.todayIncome?.salesOrderVos).toHaveLength(20);
  });

  it('a failed further page says why and is asked again next time', async () => {
    const p = await opened();
    servePages(() => Promise.reject(refused('网络不给力')));
    await p.loadMoreToday();
    expect(toasts).toEqual(['网络不给力']);
    expect(p.todayIncome?.salesOrderVos).toHaveLength(10);
    servePages();
    await p.loadMoreToday();
    // The page number advances only after a reply, so page 1 is asked twice and no orders are
    // skipped.
    expect(pagesAsked('today')).toEqual([0, 1, 1]);
    expect(p.todayIncome?.salesOrderVos).toHaveLength(20);
  });

  it('an answer for the month left behind is dropped', async () => {
    const p = await opened();
    let answer!: (r: IncomeRecordModel) => void;
    // Leaves December's page 1 pending while the month is switched.
    servePages((ask) => (ask.page === 1 ? new Promise((resolve) => (answer = resolve)) : undefined));
    const further = p.loadMoreMonth();
    servePages();
    p.currentMonthStr = '2026-11';
    await vi.runAllTimersAsync();
    answer(page(10, 10, 23));
    await further;
    expect(p.monthIncome?.salesOrderVos?.map((o) => o.id)).toEqual(Array.from({ length: 10 }, (_, i) => i));
    // Had the late reply been accepted, there would be 20 orders and the next page would be 2.
    expect(p.monthPage).toBe(1);
  });
});

describe('a switch of store while the income is shown', () => {
  it('drops the store before’s figures, and its late balance, and shows the next store’s', async () => {
    listStore.value = '1061';
    let late: (b: AccountBalanceModel) => void = () => {};
    const balance = vi.mocked(cashService.queryAccountBalance);
    balance.mockImplementationOnce(() => new Promise((r) => (late = r)));
    const p = new MyIncomeProvider();
    // Lets the first load get as far as asking for its balance, so that it takes the held answer
    // and the next store's load cannot.
    await vi.advanceTimersByTimeAsync(0);
    listStore.value = '1062';
    p.followStore(true);
    expect([p.balance, p.todayIncome]).toEqual([null, null]);
    balance.mockResolvedValue(new AccountBalanceModel().fromJson({ actualBalance: 5000 }));
    await vi.runAllTimersAsync();
    // The switch raised the load number, so this answer belongs to an outdated load and the 5000
    // stays.
    late(new AccountBalanceModel().fromJson({ actualBalance: 1286050 }));
    await vi.runAllTimersAsync();
    expect([p.customState, Number(p.balance?.actualBalance)]).toEqual([OpenState.success, 5000]);
    expect(userProvider.getStoreInfo).toHaveBeenCalledTimes(2);
    // listStore is shared module state that restoring the mocks does not reset.
    listStore.value = null;
  });
});
