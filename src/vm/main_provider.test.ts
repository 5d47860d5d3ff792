/*
 * Checks the home screen's entry list and date ranges as plain functions, then HomeProvider and
 * MainProvider as stateful holders. HomeProvider listens to a FakeUser, whose notifications
 * trigger loads from the stubbed market service. Where the order of replies matters, deferred
 * promises let a test settle requests in a chosen sequence and see which one reaches the figures,
 * the toast and the overlay. MainProvider receives a factory for its home holder, so creation and
 * disposal can be observed from outside.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerCountModel } from '../model/customer_count_model';
import { SalesStatisticsModel } from '../model/sales_statistics_model';
import { UserModel } from '../model/user_model';
import { marketService } from '../service/market_service';
import { userService } from '../service/user_service';
import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import { ChangeNotifier } from './change_notifier';
import { HomeProvider, saleDateRange } from './home_provider';
import { homeEntries, MainProvider } from './main_provider';
import type { UserProvider } from './user_provider';

/** The parts of the user holder the home holder reads, with a notification on every change. */
class FakeUser extends ChangeNotifier {
  /**
   * Plain fields: assigning one tells no listener, so a test must call notifyListeners itself or
   * go through signIn.
   */
  userModel: UserModel | null = null;
  modules: number[] = [];
  auditStatus: number | null = null;
  get isLogin() {
    return (this.userModel?.token ?? '') !== '';
  }
  get hasStoreRoleInfo() {
    // A missing operatorId becomes -1 and so fails the same test as 0. Without a user,
    // Number(undefined) is NaN, which never equals 2.
    return Number(this.userModel?.userRole) === 2 && Number(this.userModel?.operatorId ?? -1) > 0;
  }
  hasModel(id: number) {
    return this.modules.includes(id);
  }
  get isStoreInfoComplete() {
    // Both null and 0 count as incomplete; only 1 passes.
    return this.auditStatus === 1;
  }
  signIn(operatorId = 1001) {
    // The account is set before the notification, since listeners read it while they are being
    // notified.
    this.userModel = new UserModel().fromJson({ token: 'tk', userRole: 2, operatorId });
    this.notifyListeners();
  }
}

/**
 * Exposes a promise's two settlers. The Promise executor runs synchronously, so both are assigned
 * before the return, which is what the definite assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const figures = (count: number, money: number) => new SalesStatisticsModel().fromJson({ count, money });
/**
 * The cast goes through unknown because FakeUser covers just part of UserProvider. If HomeProvider
 * starts reading another member, the compiler will not ask for it here; it has to be added by
 * hand.
 */
const asUser = (u: FakeUser) => u as unknown as UserProvider;

describe('homeEntries', () => {
  const labels = (modules: number[], auditStatus: number | null) => {
    const u = new FakeUser();
    u.modules = modules;
    u.auditStatus = auditStatus;
    // A blank cell has no entry object and shows up as an empty label.
    return homeEntries(u).map((e) => e?.label ?? '');
  };

  // Blanks fill the last row up to four cells: three entries get one blank, five get three, four
  // get none, and an empty list stays empty. With an audit status other than 1 the store
  // information entry comes first and the entries for modules 1, 2 and 3 are absent, while module
  // 17 keeps its own. The reversed module list shows that display order does not follow the order
  // of the ids.
  it.each([
    { modules: [1, 3, 17], audit: 1, shown: ['客户管理', '销售订单', '进销存', ''] },
    { modules: [8, 9, 10, 11], audit: 1, shown: ['换电用户管理', '换电柜管理', '换电记录', '换电充值记录'] },
    { modules: [17], audit: 0, shown: ['门店信息完善', '进销存', '', ''] },
    { modules: [1, 2, 3], audit: null, shown: ['门店信息完善', '', '', ''] },
    { modules: [5, 6, 7, 12, 13], audit: 1, shown: [] },
    {
      modules: [16, 15, 14, 4, 3, 2, 1],
      audit: 1,
      shown: [
        '客户管理',
        '权益核销',
        '销售订单',
        '实用工具',
        '岚驹养车订单',
        '试驾送车订单',
        '售后服务订单',
        '',
      ],
    },
    {
      modules: [1, 2, 3, 4, 17],
      audit: 1,
      shown: ['客户管理', '权益核销', '销售订单', '实用工具', '进销存', '', '', ''],
    },
  ])('modules $modules with audit status $audit give $shown', ({ modules, audit, shown }) => {
    expect(labels(modules, audit)).toEqual(shown);
  });

  it('blanks carry no target and every entry names its screen operation', () => {
    // Two modules give two entries, so the remaining two cells of the row are blanks without a
    // target.
    const u = new FakeUser();
    u.modules = [1, 17];
    u.auditStatus = 1;
    const list = homeEntries(u);
    expect(list.map((e) => e?.target ?? null)).toEqual([
      'navToCustomerManagementPage',
      'navToPSSHomePage',
      null,
      null,
    ]);
  });
});

describe('saleDateRange', () => {
  // Months count from 0, so 4 is May. The afternoon time shows that the ranges are cut to whole
  // days.
  const may6 = new Date(2024, 4, 6, 15, 30, 12);
  // Period 1 ends at 23:59:59 of the same day, while periods 2 to 5 end at a midnight after their
  // last day. Period 3 covers seven days including today, 30 April to 6 May; period 4 covers
  // fifteen, from 22 April. Period 0 sends no bounds.
  it.each([
    [0, {}],
    [1, { startTime: '2024-05-06 00:00:00', endTime: '2024-05-06 23:59:59' }],
    [2, { startTime: '2024-05-05 00:00:00', endTime: '2024-05-06 00:00:00' }],
    [3, { startTime: '2024-04-30 00:00:00', endTime: '2024-05-07 00:00:00' }],
    [4, { startTime: '2024-04-22 00:00:00', endTime: '2024-05-07 00:00:00' }],
    [5, { startTime: '2024-04-01 00:00:00', endTime: '2024-05-01 00:00:00' }],
  ])('period %i on 2024-05-06 sends %o', (index, range) => {
    expect(saleDateRange(index, may6)).toEqual(range);
  });

  it('crosses year and month ends', () => {
    // The month before January lies in the previous year, so the start moves to December 2024
    // while the end stays in 2025.
    expect(saleDateRange(5, new Date(2025, 0, 9))).toEqual({
      startTime: '2024-12-01 00:00:00',
      endTime: '2025-01-01 00:00:00',
    });
    // 2024 is a leap year, so the day before 1 March is 29 February.
    expect(saleDateRange(2, new Date(2024, 2, 1, 0, 0, 1))).toEqual({
      startTime: '2024-02-29 00:00:00',
      endTime: '2024-03-01 00:00:00',
    });
    // Six days back from 31 December is the 25th, and the closing midnight already belongs to the
    // next year.
    expect(saleDateRange(3, new Date(2024, 11, 31, 23, 59))).toEqual({
      startTime: '2024-12-25 00:00:00',
      endTime: '2025-01-01 00:00:00',
    });
  });
});

describe('HomeProvider', () => {
  let user: FakeUser;
  beforeEach(() => {
    vi.useFakeTimers();
    user = new FakeUser();
  });
  afterEach(() => {
    // The service objects are shared by the whole file, so a spy left in place would carry its
    // replies and call counts into the next test.
    vi.restoreAllMocks();
    LoadingView.dismiss(LoadingView.latest);
    vi.useRealTimers();
  });

  it('loads counters and this month only for a signed-in store user, at creation and on every change', async () => {
    const counts = vi
      .spyOn(marketService, 'getHomeStatisticalData')
      .mockResolvedValue(new CustomerCountModel().fromJson({ todayWaitContact: 3 }));
    const sales = vi.spyOn(marketService, 'getSalesStatistics').mockResolvedValue([figures(2, 1200)]);
    const home = new HomeProvider(asUser(user));
    expect(counts).not.toHaveBeenCalled();

    // Signed in but with operatorId 0: a token alone must not start a load.
    user.userModel = new UserModel().fromJson({ token: 'tk', userRole: 2, operatorId: 0 });
    user.notifyListeners();
    expect(counts).not.toHaveBeenCalled();

    // Leaves another period selected, so the empty range and the label 本月 below prove that a
    // change of user goes back to period 0.
    home.saleDateIndex = 4;
    user.signIn();
    await vi.runAllTimersAsync();
    expect(counts).toHaveBeenCalledWith();
    expect(sales).toHaveBeenCalledWith({});
    expect(home.saleDateStr).toBe('本月');
    expect(home.customerCount?.todayWaitContact).toBe(3);
    expect(home.saleInfo?.money).toBe(1200);

    home.dispose();
    // The user is still a signed-in store user, so this notification would load again if dispose
    // had not removed the listener.
    user.notifyListeners();
    expect(counts).toHaveBeenCalledTimes(1);
  });

  it('shows the figures of the period asked last, whichever answer comes first', async () => {
    // Replies are handed out in call order: answers[0] belongs to the first load and answers[1] to
    // the second.
    const answers = [deferred<SalesStatisticsModel[] | null>(), deferred<SalesStatisticsModel[] | null>()];
    let n = 0;
    vi.spyOn(marketService, 'getSalesStatistics').mockImplementation(() => answers[n++]!.promise);
    const toast = vi.spyOn(Toast, 'show');
    const home = new HomeProvider(asUser(user));

    const today = home.loadSaleInfo(1);
    const lastMonth = home.loadSaleInfo(5);
    answers[1]!.resolve([figures(9, 900)]);
    await lastMonth;
    await vi.advanceTimersByTimeAsync(1);
    // The overlay is gone although the first request is still open, since only the latest load
    // decides when it goes.
    expect(LoadingView.isShown).toBe(false);
    // An outdated request that fails must be as silent as one that succeeds: no toast, and label
    // and figures stay with the later period.
    answers[0]!.reject(new Error('超时'));
    await today;
    expect(home.saleDateStr).toBe('上月');
    expect(home.saleInfo?.count).toBe(9);
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the overlay up while the latest load runs and drops an earlier answer arriving first', async () => {
    const answers = [deferred<SalesStatisticsModel[] | null>(), deferred<SalesStatisticsModel[] | null>()];
    let n = 0;
    vi.spyOn(marketService, 'getSalesStatistics').mockImplementation(() => answers[n++]!.promise);
    const home = new HomeProvider(asUser(user));
    const first = home.loadSaleInfo(1);
    const second = home.loadSaleInfo(2);
    // The outdated answer arrives first this time. It must neither show its figures nor take down
    // the overlay the second load still needs.
    answers[0]!.resolve([figures(1, 100)]);
    await first;
    await vi.advanceTimersByTimeAsync(1);
    expect(home.saleInfo).toBeNull();
    expect(LoadingView.isShown).toBe(true);
    // An empty list is a valid reply without figures, so saleInfo stays null and the overlay still
    // goes.
    answers[1]!.resolve([]);
    await second;
    expect(home.saleInfo).toBeNull();
    expect(LoadingView.isShown).toBe(false);
  });

  it('a failed load toasts its message, keeps the figures and dismisses the overlay', async () => {
    const sales = vi.spyOn(marketService, 'getSalesStatistics').mockResolvedValueOnce([figures(4, 400)]);
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const home = new HomeProvider(asUser(user));
    await home.loadSaleInfo(3);
    sales.mockRejectedValueOnce(Object.assign(new Error('网络不给力'), {}));
    await home.loadSaleInfo(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(toast).toHaveBeenCalledWith('网络不给力');
    expect(home.saleInfo?.count).toBe(4);
    // The label follows the period asked for even though the load failed, while the count of 4
    // still comes from the earlier load of period 3.
    expect(home.saleDateStr).toBe('今日');
    expect(LoadingView.isShown).toBe(false);
  });

  it('refreshData re-reads the account through the store role and completes at once', async () => {
    user.signIn(1002);
    const fresh = new UserModel().fromJson({ token: 'tk2', userRole: 2, operatorId: 1002 });
    const answer = deferred<UserModel | null>();
    const change = vi.spyOn(userService, 'changeAccountRole').mockReturnValue(answer.promise);
    // Creating the holder for a signed-in store user loads at once, so both market calls need a
    // reply here.
    vi.spyOn(marketService, 'getHomeStatisticalData').mockResolvedValue(null);
    vi.spyOn(marketService, 'getSalesStatistics').mockResolvedValue(null);
    const home = new HomeProvider(asUser(user));
    await home.refreshData();
    expect(change).toHaveBeenCalledWith({ operatorId: 1002 });
    // refreshData has already completed while the role request is pending, so the old account is
    // still in place.
    expect(user.userModel?.token).toBe('tk');
    answer.resolve(fresh);
    await vi.runAllTimersAsync();
    expect(user.userModel).toBe(fresh);

    // The failure has to be swallowed inside the holder: nobody awaits this request, and Vitest
    // reports an unhandled rejection as an error.
    change.mockRejectedValueOnce(new Error('x'));
    await home.refreshData();
    await vi.runAllTimersAsync();
    expect(user.userModel).toBe(fresh);
  });
});

describe('MainProvider', () => {
  it('stores the tab and notifies even before the paged view exists or when its jump fails', () => {
    const p = new MainProvider(() => new HomeProvider(asUser(new FakeUser())));
    const heard = vi.fn();
    p.addListener(heard);
    // No paged view is set yet, so the setter has to cope without a controller.
    p.tabIndex = 1;
    p.pageController = {
      jumpToPage: () => {
        throw new Error('not attached');
      },
    };
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    p.tabIndex = 0;
    expect(p.tabIndex).toBe(0);
    // One notification for each assignment, including the one whose jump threw.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('makes the home holder on first read and ends it with itself', () => {
    const home = new HomeProvider(asUser(new FakeUser()));
    const end = vi.spyOn(home, 'dispose');
    const make = vi.fn(() => home);
    const p = new MainProvider(make);
    // Reading twice must return the same holder, with the factory called once.
    expect(p.homeProvider).toBe(p.homeProvider);
    expect(make).toHaveBeenCalledOnce();
    // MainProvider owns the holder it made, so its own disposal has to pass on; otherwise the home
    // holder would keep listening to the user.
    p.dispose();
    expect(end).toHaveBeenCalledOnce();
  });
});
