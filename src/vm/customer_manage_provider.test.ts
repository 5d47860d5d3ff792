/*
 * Pins down two screen providers by building them against spied service calls and reading back the
 * requests they sent and the fields they ended with. Construction alone starts the loading, so
 * each test arranges the clock, the signed-in user and the replies first, then builds the provider
 * and calls `flush` before it checks anything. The signed-in user in `userProvider` is shared
 * state that the setup replaces before every test. The two table-driven groups near the top need
 * no provider: they check the pure date rules that the statement periods rest on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChildAccountModel } from '../model/child_account_model';
import { CustomerConfigerModel } from '../model/customer_configer_model';
import { CustomerCountModel } from '../model/customer_count_model';
import { CustomerStatementModel } from '../model/customer_statement_model';
import { UserModel } from '../model/user_model';
import { APIException, ErrorType } from '../service/base/api_exception';
import { StorePass } from '../service/base/store_pass';
import { marketService } from '../service/market_service';
import { userService } from '../service/user_service';
import { Toast } from '../ui/widget/toast';
import {
  CustomerManageProvider,
  periodStart,
  rangeRefusal,
  staffOptionOf,
  TimeState,
} from './customer_manage_provider';
import { CustomerSettingProvider, settingSections } from './customer_setting_provider';
import { PageState } from './state_provider';
import { userProvider } from './user_provider';

/**
 * Takes the month as people write it, so `d(2027, 4, 1)` is local midnight on 1 April. Plain `new
 * Date(2027, 3, 20)` calls further down count months from 0 and also mean April.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const failure = (message: string) => new APIException(ErrorType.business, 1, message);
const counts = (allCount: number) => new CustomerCountModel().fromJson({ allCount });
const statement = (newCount: number) => new CustomerStatementModel().fromJson({ newCount });
/**
 * The order matters: the option list puts "全部" in front, so option 1 is the row with id 101 and
 * option 2 the row with id 104.
 */
const staff = [
  new ChildAccountModel().fromJson({ id: 101, name: '张敏', phone: '13900000001' }),
  new ChildAccountModel().fromJson({ id: 104, name: '王磊', phone: '13900000004' }),
];

let toast: ReturnType<typeof vi.spyOn>;
let countCall: ReturnType<typeof vi.spyOn>;
let statementCall: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  countCall = vi.spyOn(marketService, 'getStatisticsCount').mockResolvedValue(counts(9));
  statementCall = vi.spyOn(marketService, 'getCustomerStatement').mockResolvedValue(statement(2));
  vi.spyOn(userService, 'getAccountListByToken').mockResolvedValue(staff);
  // User type 0 is what makes the provider ask for staff; a test about another type has to replace
  // this model before it builds its provider.
  userProvider.userModel = new UserModel().fromJson({ token: 't', userType: 0 });
});
// Restoring the spies does not reset `userProvider.userModel`; the next `beforeEach` overwrites
// it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Moves the fake clock by 0 ms but awaits along the way, so continuations of settled replies and
 * zero-delay timers run. Because the time itself stands still, a test can expect an exact
 * `endTime`.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const lastStatement = () => statementCall.mock.calls.at(-1)?.[0];

describe('period start', () => {
  // Sunday is the edge case: `getDay()` gives 0 for it, so a plain "date minus weekday plus one"
  // would turn the 27th into Monday the 28th instead of the 21st.
  it.each([
    ['a Sunday: the Monday before', d(2026, 12, 27), TimeState.week, d(2026, 12, 21)],
    ['a Monday: that day', d(2026, 12, 21), TimeState.week, d(2026, 12, 21)],
    ['15 January: 1 January', d(2027, 1, 15), TimeState.month, d(2027, 1, 1)],
    ['a day: its own start', d(2027, 1, 15), TimeState.day, d(2027, 1, 15)],
  ])('%s', (_name, now, period, start) => {
    // Gives the input a time of day, so an expected midnight proves that hours and minutes are cut
    // off. The expected dates are separate objects and stay untouched.
    now.setHours(15, 30);
    expect(periodStart(period, now)).toEqual(start);
  });
});

describe('picked range checks', () => {
  const today = new Date(2027, 3, 20, 15, 0);
  // A `null` refusal means the range is accepted. The week limit works on the difference between
  // the two ends: 8 − 1 = 7 passes, 9 − 1 = 8 is refused. A month may end on the same date of the
  // next month, but not a day later. The same day given twice counts as one day, which suits a
  // daily report and is refused for a week.
  it.each([
    ['day: two days', TimeState.day, [d(2027, 4, 1), d(2027, 4, 2)], '日报只可以选一天,请重新选择'],
    ['day: a future day', TimeState.day, [d(2027, 4, 21)], '日报不可以超过今天,请重新选择'],
    ['day: today', TimeState.day, [d(2027, 4, 20)], null],
    ['day: the same day twice', TimeState.day, [d(2027, 4, 3), d(2027, 4, 3)], null],
    ['week: one day', TimeState.week, [d(2027, 4, 1)], '周报不可以只选一天,请重新选择'],
    [
      'week: the same day twice',
      TimeState.week,
      [d(2027, 4, 1), d(2027, 4, 1)],
      '周报不可以只选一天,请重新选择',
    ],
    ['week: 1 to 8', TimeState.week, [d(2027, 4, 1), d(2027, 4, 8)], null],
    [
      'week: 1 to 9',
      TimeState.week,
      [d(2027, 4, 1), d(2027, 4, 9)],
      '周报只能选择七天或小于七天，请重新选择',
    ],
    [
      'week: ends after today',
      TimeState.week,
      [d(2027, 4, 18), d(2027, 4, 21)],
      '选择日期不可以超过本日,请重新选择',
    ],
    ['month: 1 March to 1 April', TimeState.month, [d(2027, 3, 1), d(2027, 4, 1)], null],
    [
      'month: 1 March to 2 April',
      TimeState.month,
      [d(2027, 3, 1), d(2027, 4, 2)],
      '选择范围大于一个月，请重新选择',
    ],
    ['month: one day', TimeState.month, [d(2027, 3, 1)], '月报不可以只选一天,请重新选择'],
    [
      'month: ends after today',
      TimeState.month,
      [d(2027, 4, 1), d(2027, 4, 22)],
      '选择日期不可以超过本日,请重新选择',
    ],
  ])('%s', (_name, period, days, refusal) => {
    expect(rangeRefusal(period, days, today)).toBe(refusal);
  });
});

describe('CustomerManageProvider', () => {
  it('opens with the counters, the day statement without overlay and the staff options', async () => {
    // Has to come before the constructor, which fixes the end of the first statement at the
    // current time, down to the 5 seconds.
    vi.setSystemTime(new Date(2027, 3, 20, 15, 30, 5));
    const p = new CustomerManageProvider();
    await flush();
    expect(countCall.mock.calls[0]![0]).toEqual({ accountId: null });
    expect(lastStatement()).toEqual({
      startTime: '2027-04-20 00:00:00',
      endTime: '2027-04-20 15:30:05',
      day: 0,
      accountId: null,
    });
    expect([p.state, p.info?.allCount, p.statementModel?.newCount]).toEqual([PageState.done, 9, 2]);
    expect(p.childAccountNameList).toEqual(['全部', '张敏13900000001', '王磊13900000004']);
    expect(p.rangeText).toBe('04月20日');
  });

  it('a staff account of another user type is never asked for', async () => {
    // Set before construction, since the staff request would otherwise go out for the manager from
    // the setup.
    userProvider.userModel = new UserModel().fromJson({ token: 't', userType: 1 });
    const p = new CustomerManageProvider();
    await flush();
    expect(userService.getAccountListByToken).not.toHaveBeenCalled();
    expect(p.childAccountNameList).toEqual(['全部']);
  });

  it('a staff choice narrows both reloads; "全部" widens them again', async () => {
    const p = new CustomerManageProvider();
    await flush();
    p.setChildAccountName('王磊13900000004', 2);
    await flush();
    expect(countCall.mock.calls.at(-1)![0]).toEqual({ accountId: 104 });
    expect(lastStatement()!.accountId).toBe(104);
    // Choosing "全部" sends an explicit `accountId: null`, the same request as on opening, rather
    // than leaving the key out.
    p.setChildAccountName('全部', 0);
    await flush();
    expect(countCall.mock.calls.at(-1)![0]).toEqual({ accountId: null });
    expect(lastStatement()!.accountId).toBeNull();
  });

  it('a failed counter refresh keeps the counters and toasts; a failed first load shows the error view', async () => {
    const p = new CustomerManageProvider();
    await flush();
    // Queued after the first load has settled, so the refresh takes the failure. The old counters
    // stay on screen, and the staff choice is kept although its reload failed.
    countCall.mockRejectedValueOnce(failure('网络开小差'));
    p.setChildAccountName('张敏13900000001', 1);
    await flush();
    expect([p.state, p.info?.allCount, p.childAccountName]).toEqual([PageState.done, 9, '张敏13900000001']);
    expect(toast).toHaveBeenCalledWith('网络开小差');

    // Queued before construction this time, so the first load takes it. With no counters to fall
    // back on, the message goes to the error view.
    countCall.mockRejectedValueOnce(failure('服务繁忙'));
    const q = new CustomerManageProvider();
    await flush();
    expect([q.state, q.errorMessage]).toEqual([PageState.networkError, '服务繁忙']);
  });

  it('only the newest statement reply is applied', async () => {
    let answerFirst!: (v: CustomerStatementModel) => void;
    const p = new CustomerManageProvider();
    await flush();
    // Replies are used up in call order: the first request hangs until `answerFirst` is called,
    // the second is answered with 7 at once.
    statementCall.mockImplementationOnce(() => new Promise((r) => (answerFirst = r)));
    statementCall.mockResolvedValueOnce(statement(7));
    // Each assignment to `timeState` sends its own statement request, so the week gets the hanging
    // reply and the month gets the 7.
    p.timeState = TimeState.week;
    p.timeState = TimeState.month;
    await flush();
    // The older reply arrives last. Without a check for the newest request it would overwrite 7
    // with 1.
    answerFirst(statement(1));
    await flush();
    expect(p.statementModel?.newCount).toBe(7);
  });

  it('a failed statement clears the boxes and toasts', async () => {
    const p = new CustomerManageProvider();
    await flush();
    // The opening load had filled the statement with 2, so `null` afterwards shows that old
    // figures are not left standing under the new period.
    statementCall.mockRejectedValueOnce(failure('统计失败'));
    p.timeState = TimeState.week;
    await flush();
    expect(p.statementModel).toBeNull();
    expect(toast).toHaveBeenCalledWith('统计失败');
  });

  it('setTime: a past day keeps the end; a week stores both ends; a refusal changes nothing', async () => {
    vi.setSystemTime(new Date(2027, 3, 20, 9, 0, 0));
    const p = new CustomerManageProvider();
    await flush();
    // In the day period a pick moves only the start: it becomes 18 April 00:00, while the end
    // stays at the current 20 April 09:00.
    p.setTime([d(2027, 4, 18)]);
    await flush();
    expect(lastStatement()).toMatchObject({
      startTime: '2027-04-18 00:00:00',
      endTime: '2027-04-20 09:00:00',
    });
    expect(p.rangeText).toBe('04月18日');

    // The period has to change first, because `setTime` checks the days against the current period
    // and a daily report refuses two different days.
    p.timeState = TimeState.week;
    p.setTime([d(2027, 4, 1), d(2027, 4, 8)]);
    await flush();
    expect(lastStatement()).toMatchObject({
      startTime: '2027-04-01 00:00:00',
      endTime: '2027-04-08 00:00:00',
      day: 1,
    });
    expect(p.rangeText).toBe('04月01日-04月08日');

    // Counted before the refused pick, so an equal count afterwards proves that no request went
    // out; the range text must still show the last accepted range.
    const before = statementCall.mock.calls.length;
    p.setTime([d(2027, 4, 1), d(2027, 4, 9)]);
    expect(toast).toHaveBeenLastCalledWith('周报只能选择七天或小于七天，请重新选择');
    expect([statementCall.mock.calls.length, p.rangeText]).toEqual([before, '04月01日-04月08日']);
  });

  it("after a change of store: the store before's figures, staff and filter go, late answers too; shown, it asks the new store's", async () => {
    const store = (operatorId: number) => {
      userProvider.userModel = new UserModel().fromJson({ token: 't', userType: 0, operatorId });
    };
    store(1001);
    const p = new CustomerManageProvider();
    await flush();
    p.setChildAccountName('王磊13900000004', 2);
    await flush();
    // answers of 1001 still due when the store changes
    const answers: (() => void)[] = [];
    // Collects the resolvers so the test decides when the old store answers. The 7 differs from
    // the 9 loaded before, so a reply that slipped through would show.
    const late = () => new Promise<CustomerCountModel>((r) => answers.push(() => r(counts(7))));
    countCall.mockReturnValueOnce(late()).mockReturnValueOnce(late());
    void p.initData();
    void p.refreshData();
    store(1002);
    // With `false` the provider drops what belongs to the old store and falls back to loading, but
    // sends no request until it is followed with `true`.
    p.followStore(false);
    for (const a of answers) a();
    await flush();
    expect([
      p.state,
      p.info,
      p.statementModel,
      p.childAccountNameList,
      p.childAccountName,
      p.accountId,
    ]).toEqual([PageState.loading, null, null, ['全部'], '全部', null]);
    // Baseline for both checks below: a repeated hidden call must add nothing, and the slice from
    // here holds just the requests made once the screen is shown.
    const asked = countCall.mock.calls.length;
    p.followStore(false);
    expect(countCall.mock.calls.length).toBe(asked);

    const other = new ChildAccountModel().fromJson({ id: 201, name: '李娜', phone: '13900000005' });
    vi.mocked(userService.getAccountListByToken).mockResolvedValue([other]);
    countCall.mockResolvedValue(counts(1));
    // Called twice on purpose: only one counter request may result, and its `accountId` is `null`
    // because the choice of 104 was dropped with the old store.
    p.followStore(true);
    p.followStore(true);
    await flush();
    expect(countCall.mock.calls.slice(asked).map((c: unknown[]) => c[0])).toEqual([{ accountId: null }]);
    expect(lastStatement()!.accountId).toBeNull();
    expect([p.state, p.info?.allCount, p.childAccountNameList]).toEqual([
      PageState.done,
      1,
      ['全部', '李娜13900000005'],
    ]);
  });

  it('a staff option with a missing part uses "" for it', () => {
    expect(staffOptionOf(new ChildAccountModel().fromJson({ phone: '139' }))).toBe('139');
    expect(staffOptionOf(new ChildAccountModel().fromJson({ name: '李娜' }))).toBe('李娜');
  });
});

describe('CustomerSettingProvider', () => {
  // Titles are compared exactly, including their full-width opening and ASCII closing brackets, so
  // a retyped title finds no row.
  const rowOf = (title: string) => settingSections.flatMap((s) => s.rows).find((r) => r.title === title)!;

  async function open(config: Record<string, unknown> | null) {
    vi.spyOn(marketService, 'getCurrentConfig').mockResolvedValue(
      config ? new CustomerConfigerModel().fromJson(config) : null,
    );
    const p = new CustomerSettingProvider();
    await flush();
    return p;
  }

  // No settings at all (`null`) yields defaults, whereas settings that merely lack a field show an
  // empty text, as the last case of the next table expects.
  it.each([
    ['客户分配模式', '系统自动分配'],
    ['客户自动分配', '优先分给待跟进客户数少的店员'],
    ['转移模式', '全部自动转移给店长'],
    ['A级（意愿强烈)', '12 小时'],
    ['B级（有意愿)', '1 天'],
    ['C级（考虑中)', '2 天'],
    ['D级（无意愿)', '15 天'],
    ['战败', '无需回访'],
    ['未联系上', '6 小时'],
  ])('a store without settings shows the default of %s', async (title, text) => {
    const p = await open(null);
    expect(p.textOf(rowOf(title))).toBe(text);
  });

  // Stored values that match no option are still shown: with the row's unit where it has one (80
  // becomes "80 小时"), else as the bare number.
  it.each([
    ['A级（意愿强烈)', { revisitA: 80 }, '80 小时'],
    ['战败', { revisitFail: 31 }, '31 天'],
    ['B级（有意愿)', { revisitB: 0 }, '0 天'],
    ['客户分配模式', { allocationType: 2 }, '2'],
    ['客户自动分配', { allocationType: 0, allocationMode: 5 }, '5'],
    ['转移模式', {}, ''],
  ])('%s holding %o shows "%s"', async (title, config, text) => {
    const p = await open(config);
    expect(p.textOf(rowOf(title))).toBe(text);
  });

  // The picked index is not what gets stored; each row maps it to a value of its own. Index 0
  // stores 0 for "战败" but 1 for "未联系上".
  it.each([
    ['A级（意愿强烈)', 2, 'revisitA', 3],
    ['战败', 3, 'revisitFail', 3],
    ['战败', 0, 'revisitFail', 0],
    ['未联系上', 0, 'revisitNo', 1],
    ['B级（有意愿)', 2, 'revisitB', 3],
    ['客户分配模式', 1, 'allocationType', 1],
  ] as const)('picking %s at %i stores %s %i', async (title, index, field, value) => {
    const p = await open(null);
    p.changeSetting(title, index);
    expect(p.info?.[field]).toBe(value);
  });

  it('"店长分配" hides the automatic rule and leaves it out of the save; a value outside goes back unchanged', async () => {
    const save = vi.spyOn(marketService, 'addOrUpdateCustomerConfig').mockResolvedValue('ok');
    const p = await open({ allocationType: 0, allocationMode: 2, revisitA: 80, revisitFail: 31 });
    p.changeSetting('客户分配模式', 1);
    expect(p.sections[0]!.rows.map((r) => r.title)).toEqual(['客户分配模式']);
    await p.addOrUpdate();
    // The save takes its settings by position: 80 and 31 go back as loaded, unset ones go out as
    // `null` instead of a default, and the last object lacks `allocationMode` while its row is
    // hidden.
    expect(save.mock.calls[0]).toEqual([expect.any(StorePass), 1, null, 80, null, null, null, 31, null, {}]);
    expect(toast).toHaveBeenCalledWith('保存成功');

    // Hiding the rule did not erase it: switching back sends the loaded `allocationMode` 2 again.
    p.changeSetting('客户分配模式', 0);
    expect(p.sections[0]!.rows.map((r) => r.title)).toEqual(['客户分配模式', '客户自动分配']);
    await p.addOrUpdate();
    expect(save.mock.calls[1]![9]).toEqual({ allocationMode: 2 });
  });

  it('the defaults go out whole; a double tap saves once; a failed load is an error', async () => {
    let answer!: (v: string) => void;
    const save = vi
      .spyOn(marketService, 'addOrUpdateCustomerConfig')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    const p = await open(null);
    void p.addOrUpdate();
    void p.addOrUpdate();
    // Runs without a flush after the two taps, so `addOrUpdate` must reach the service
    // synchronously; otherwise `answer` would still be unassigned here.
    answer('ok');
    await flush();
    expect(save.mock.calls).toEqual([
      [expect.any(StorePass), 0, 0, 12, 1, 2, 15, 0, 6, { allocationMode: 0 }],
    ]);

    vi.spyOn(marketService, 'getCurrentConfig').mockRejectedValue(failure('加载失败'));
    const q = new CustomerSettingProvider();
    await flush();
    expect([q.state, q.errorMessage]).toEqual([PageState.networkError, '加载失败']);
  });
});
