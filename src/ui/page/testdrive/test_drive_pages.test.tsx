/*
 * Mounts the test drive detail and list pages on test routes, with the service calls, dialogs and
 * navigation replaced by spies, and checks what each order status shows and what each button does.
 * A test first sets the service's answers, then opens a route, since the page loads as soon as its
 * provider exists. Time moves only through the fake clock, so loads and transitions finish when a
 * helper advances it. Counts of detail loads include the page's own first load: 1 means no reload,
 * 2 means one reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageModel } from '../../../model/page_model';
import { TestDriveDetailModel } from '../../../model/test_drive_detail_model';
import { TestDriveListModel } from '../../../model/test_drive_list_model';
import { RouterHelper } from '../../../router/router_helper';
import { clearTestRoutes, mountRoot, registerTestRoutes } from '../../../router/test_navigator';
import { testDriveService } from '../../../service/test_drive_service';
import { eventBus, RefreshOrderDetailEvent } from '../../../util/events';
import { ChangeNotifierProvider, MultiProvider } from '../../../util/provider_util';
import { DialogUtil } from '../../dialog/dialog_util';
import { LoadingView } from '../../widget/loading_view';
import { _refreshOpt, bottomBarOf, TestDriveDetailPage } from './test_drive_detail_page';
import { TestDriveDetailProvider, TestDriveState } from './test_drive_detail_provider';
import { TestDriveListPage } from './test_drive_list_page';
import { TestDriveListProvider } from './test_drive_list_provider';

/**
 * Stays pending for good, so whatever waits on a navigation mocked with it gets no further;
 * `Promise<never>` fits the return type of any mocked method.
 */
const never = () => new Promise<never>(() => {});

// Routes are registered anew for each test because afterEach clears them.
beforeEach(() => {
  vi.useFakeTimers();
  registerTestRoutes({
    home: () => <div />,
    testDriveDetailPage: () => (
      <MultiProvider providers={[ChangeNotifierProvider.create(() => new TestDriveDetailProvider('SJ1'))]}>
        <TestDriveDetailPage orderId="SJ1" />
      </MultiProvider>
    ),
    // The empty location client is enough because the first location attempt waits 1000 ms and the
    // list tests advance the clock by only 400.
    testDriveListPage: () => (
      <MultiProvider
        providers={[
          ChangeNotifierProvider.create(() => new TestDriveListProvider({ location: {} } as never)),
        ]}
      >
        <TestDriveListPage />
      </MultiProvider>
    ),
  });
});
// Restoring the spies puts the real methods back, so call counts and queued answers don't leak
// into the next test.
afterEach(() => {
  clearTestRoutes();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function open(route: string) {
  mountRoot('home');
  act(() => {
    void RouterHelper.instance.navigatorTo(route as never);
  });
  // The async advance also runs promise callbacks between timers, which lets the mocked first load
  // resolve and render inside `act`.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
}

/**
 * `json` is spread last, so a test can override the order number too.
 */
const detail = (json: Record<string, unknown>) =>
  new TestDriveDetailModel().fromJson({ orderNo: 'SJ1', ...json });

/**
 * Queues one answer per record, each used up by one load. A test that triggers a further load must
 * queue its answer on the returned spy first, otherwise the call goes through to the real service
 * method.
 */
async function openDetail(...records: TestDriveDetailModel[]) {
  const spy = vi.spyOn(testDriveService, 'getTestDriveOrderDetail');
  for (const r of records) spy.mockResolvedValueOnce(r);
  await open('testDriveDetailPage');
  return spy;
}

const text = () => screen.getByTestId('test_drive_detail_page').textContent ?? '';

describe('detail views by state', () => {
  // Statuses 1 and 2 share a view and differ only in the bar; null in the last column means that
  // no bar is rendered at all.
  it.each([
    [1, 'detail.prepareing', 'prepareing'],
    [2, 'detail.prepareing', 'waitingDelivery'],
    [3, 'detail.testing', null],
    [4, 'detail.waiting_return', 'waitingReturn'],
    [5, 'detail.done', null],
    [6, 'detail.done', null],
    [7, 'detail.canceled', null],
  ])('status %s shows %s and the bar slot %s', async (status, view, bar) => {
    await openDetail(detail({ status }));
    expect(screen.getByTestId(view)).toBeTruthy();
    const slot = screen.queryByTestId('test_drive_detail.bar');
    // A missing slot and a null `bar` both come out as null, while 'waitingReturn' is compared as
    // 'testDrive.waitingReturn'.
    expect(slot?.getAttribute('data-state') ?? null).toBe(bar && `testDrive.${bar}`);
  });

  it.each([0, null])(
    'status %s on the first load: the error view "订单状态未知" and no bar',
    async (status) => {
      await openDetail(detail({ status }));
      const page = within(screen.getByTestId('test_drive_detail_page'));
      expect(page.getByTestId('kov.error.message').textContent).toBe('订单状态未知');
      expect(screen.queryByTestId('test_drive_detail.bar')).toBeNull();
    },
  );

  it('gives no bar to a state without actions', () => {
    for (const s of [TestDriveState.testing, TestDriveState.done, TestDriveState.canceled, null])
      expect(bottomBarOf(s)).toBeNull();
  });
});

describe('_refreshOpt', () => {
  it('reloads under the overlay only for a true result, and drops the overlay when that load ends', async () => {
    const spy = vi
      .spyOn(testDriveService, 'getTestDriveOrderDetail')
      .mockResolvedValue(detail({ status: 1 }));
    const holder = new TestDriveDetailProvider('SJ1');
    // Lets the holder's own first load finish. It is the single call counted below, after three
    // results that must add none.
    await vi.advanceTimersByTimeAsync(0);
    for (const result of [null, false, undefined]) await _refreshOpt(result, holder);
    expect(spy).toHaveBeenCalledTimes(1);

    // Set only when the reload calls the service and the promise is created, so the clock has to
    // be advanced once before `answer()` can be called. Until then the load hangs, which keeps the
    // overlay up long enough to be seen.
    let answer!: () => void;
    spy.mockImplementationOnce(() => new Promise((r) => (answer = () => r(detail({ status: 3 })))));
    const done = _refreshOpt(true, holder);
    await vi.advanceTimersByTimeAsync(0);
    expect(LoadingView.isShown).toBe(true);
    answer();
    await done;
    expect(LoadingView.isShown).toBe(false);
    // The standing mock answers status 1, so the state of status 3 can only come from the
    // held-back reload.
    expect(holder.customState).toBe(TestDriveState.testing);
  });
});

describe('detail rows', () => {
  it('the visit remark row only with a remark; the vehicle block only while waiting for delivery', async () => {
    // The vehicle fields are filled in on purpose: the block is absent because of status 1, not
    // for want of data. The title leaves out the number A1 for the same reason.
    await openDetail(
      detail({ status: 1, subscribeGetRemark: '', frameVinCode: 'LVD1', bikeType: 'S3', bikeCardId: 'A1' }),
    );
    expect(screen.queryByTestId('info.remark')).toBeNull();
    expect(screen.queryByText('车辆信息')).toBeNull();
    expect(screen.getByTestId('detail.title').textContent).toBe('试驾S3');
  });

  it('waiting for delivery: the remark row, the vehicle block and the title with the vehicle number', async () => {
    // The same vehicle data as in the test before, now with status 2, so the differences in block
    // and title come from the status.
    await openDetail(
      detail({
        status: 2,
        subscribeGetRemark: '东门',
        frameVinCode: 'LVD1',
        bikeType: 'S3',
        bikeCardId: 'A1',
      }),
    );
    expect(screen.getByTestId('info.remark').textContent).toBe('上门备注：东门');
    expect(text()).toContain('车架号：LVD1');
    expect(screen.getByTestId('detail.title').textContent).toBe('试驾S3-A1');
  });

  // Codes 0 and 2 read as fixed texts, and code 0 does so even when an own reason is given. Code 9
  // falls back to the own reason, where null leaves nothing after the colon instead of printing
  // "null".
  it.each([
    [0, 'someone', '取消原因：其他原因'],
    [2, '', '取消原因：临时有事，不方便取车'],
    [9, '出差', '取消原因：出差'],
    [9, null, '取消原因：'],
  ])('cancel code %s with own reason %s reads "%s"', async (cancelCode, otherCancelReason, line) => {
    await openDetail(detail({ status: 7, cancelCode, otherCancelReason }));
    expect(screen.getByTestId('detail.cancel_reason').textContent).toBe(line);
  });

  // A level of 0 and a missing level both count as no evaluation, so they show the notice instead
  // of stars.
  it.each([
    [3, 3, false],
    [0, 0, true],
    [null, 0, true],
  ])('evaluation level %s shows %s stars (no evaluation: %s)', async (evaluateLevel, stars, none) => {
    await openDetail(detail({ status: 6, evaluateLevel, evaluateContent: '很好' }));
    expect(screen.queryAllByTestId('detail.star')).toHaveLength(stars);
    expect(!!screen.queryByTestId('detail.no_evaluation')).toBe(none);
  });

  it('"取回车辆时间：" only once the vehicle is back', async () => {
    // A return time of 0 means not returned yet, so it must not be shown as a date.
    await openDetail(detail({ status: 3, realGetTime: 1766804400000, realReturnTime: 0 }));
    expect(text()).toContain('交付车辆时间：');
    expect(text()).not.toContain('取回车辆时间：');
    // This mounts a second time within the same test, so the label is looked up with a query that
    // accepts several matches.
    await openDetail(detail({ status: 5, realReturnTime: 1766898000000 }));
    expect(screen.getAllByText('取回车辆时间：').length).toBeGreaterThan(0);
  });

  it('photo tiles keep the list order, with placeholders and captions; comment photos have none', async () => {
    const imgList = [
      { imageType: 3, imageUrl: '' },
      { imageType: 0, imageUrl: '/p/0.png' },
      { imageType: 11, imageUrl: '/p/c.png' },
      { imageType: 7, imageUrl: '/p/7.png' },
    ];
    await openDetail(detail({ status: 5, evaluateLevel: 1, imgList }));
    // Tiles come in document order. The comment photo, type 11, is third in the list but first on
    // the page, because it is shown apart from the others; the remaining 3, 0, 7 keep their list
    // order. An empty URL gives `data-photo` 'false', and types 3 and 7 share one caption.
    const tiles = screen.getAllByTestId('photo.tile');
    expect(
      tiles.map((t) => [
        t.dataset.type,
        t.dataset.photo,
        within(t).queryByTestId('photo.caption')?.textContent,
      ]),
    ).toEqual([
      ['11', 'true', undefined],
      ['3', 'false', '车辆正面照片'],
      ['0', 'true', '身份证正面'],
      ['7', 'true', '车辆正面照片'],
    ]);
  });

  it('"查看更多" opens the delivery sections, which stay open through reloads', async () => {
    const spy = await openDetail(detail({ status: 4, subscribeReturnRemark: '' }));
    expect(text()).not.toContain('上门备注：');
    expect(screen.queryByTestId('detail.delivery_car')).toBeNull();
    fireEvent.click(screen.getByTestId('detail.show_more'));
    expect(screen.getByTestId('detail.delivery_car')).toBeTruthy();
    // The first answer is used up by now, so the reload's answer has to be queued before the event
    // fires.
    spy.mockResolvedValueOnce(detail({ status: 4, subscribeReturnRemark: '门口' }));
    eventBus.fire(new RefreshOrderDetailEvent());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(spy).toHaveBeenCalledTimes(2);
    // The new remark proves that the reloaded record is on screen, so the open sections below have
    // survived a real change of data.
    expect(text()).toContain('上门备注：门口');
    expect(screen.getByTestId('detail.delivery_car')).toBeTruthy();
    expect(screen.queryByTestId('detail.show_more')).toBeNull();
  });
});

/**
 * The number follows the status, so status 4 gives 'SJ4'; fields in `json` replace these defaults,
 * including a null order number.
 */
const row = (json: Record<string, unknown>) =>
  new TestDriveListModel().fromJson({ orderNo: `SJ${json.status}`, subscribeGetAddress: '送车路', ...json });

/**
 * Puts the rows in the pending tab (`handleStatus` 0) and leaves the processed tab empty, then
 * returns the pending tab's element for scoped queries. Rows of every status go in there, as the
 * cell kind is chosen per order and not per tab.
 */
async function openList(rows: TestDriveListModel[]) {
  vi.spyOn(testDriveService, 'getTestDriveOrderList').mockImplementation(async ({ handleStatus } = {}) => {
    const page = new PageModel<TestDriveListModel>();
    page.list = handleStatus === 0 ? rows : [];
    page.total = page.list.length;
    return page;
  });
  await open('testDriveListPage');
  return screen.getByTestId('test_drive_list.tab.0');
}

describe('list cells', () => {
  it('status 1, 2 and 4 get the pending cell, 3, 5, 6, 7 and others the processed one', async () => {
    const tab = await openList([1, 2, 3, 4, 5, 6, 7, 0].map((status) => row({ status })));
    // The pattern is anchored at both ends, so it matches only the cells themselves and not
    // elements whose ids merely begin the same way.
    const kinds = within(tab)
      .getAllByTestId(/^test_drive_list\.cell\.\d+$/)
      .map((c) => (within(c).queryByTestId('cell.pending') ? 'pending' : 'processed'));
    expect(kinds).toEqual([
      'pending',
      'pending',
      'processed',
      'pending',
      'processed',
      'processed',
      'processed',
      'processed',
    ]);
  });

  it('a pending cell fetching back shows the return side; the remark row only with a remark', async () => {
    // The first row carries both remarks, and its delivery address comes from `row`, so a cell
    // that picked the wrong side would show 西门 or 送车路.
    const tab = await openList([
      row({
        status: 4,
        subscribeReturnAddress: '取车路',
        subscribeReturnRemark: '东门',
        subscribeGetRemark: '西门',
      }),
      row({ status: 1, subscribeGetRemark: '' }),
    ]);
    const [back, prep] = within(tab).getAllByTestId(/^test_drive_list\.cell\.\d+$/);
    expect(back!.textContent).toContain('取车地址：取车路');
    expect(back!.textContent).toContain('上门备注：东门');
    expect(prep!.textContent).toContain('送车地址：送车路');
    expect(prep!.textContent).not.toContain('上门备注：');
    // Neither the provider nor the row holds coordinates here, so there is no distance to work
    // out.
    expect(within(prep!).getByTestId('cell.distance.text').textContent).toBe('--');
  });

  // The last column is the number of stars, equal to `evaluateLevel` where one is given. Status 3
  // has an empty return address, which must hide that line.
  it.each([
    [5, { evaluateLevel: 3 }, ['待评价', '订单评价：'], 3],
    [6, { evaluateLevel: 4, subscribeReturnAddress: '取车路' }, ['订单评价：', '取车地址：取车路'], 4],
    [7, { cancelCode: 2, bikeType: 'S3' }, ['试驾车型：S3', '取消原因：临时有事，不方便取车'], 0],
    [3, { subscribeReturnAddress: '' }, ['送车地址：'], 0],
  ])('a processed cell of status %s', async (status, extra, shown, stars) => {
    const tab = await openList([row({ status, ...extra })]);
    const cell = within(tab).getByTestId('test_drive_list.cell.0');
    for (const t of shown) expect(cell.textContent).toContain(t);
    // The rows also check each other: 待评价 belongs to status 5 alone and 试驾车型 to status 7 alone
    // among these cases.
    if (status !== 5) expect(cell.textContent).not.toContain('待评价');
    if (status !== 7) expect(cell.textContent).not.toContain('试驾车型：');
    // Only some rows have this key, so its presence is tested before its value; an empty string
    // counts as no address.
    if (!('subscribeReturnAddress' in extra) || !extra.subscribeReturnAddress)
      expect(cell.textContent).not.toContain('取车地址：');
    expect(within(cell).queryAllByTestId('cell.star')).toHaveLength(stars);
  });

  it('a tap opens the detail by number, "0" for an order without one', async () => {
    const nav = vi.spyOn(RouterHelper.instance, 'navToTestDriveDetailPage').mockImplementation(never);
    // Explicit numbers replace the ones `row` derives from the status; null stands for an order
    // without a number.
    const tab = await openList([row({ status: 1, orderNo: 'SJ9' }), row({ status: 5, orderNo: null })]);
    fireEvent.click(within(tab).getByTestId('test_drive_list.cell.0'));
    fireEvent.click(within(tab).getByTestId('test_drive_list.cell.1'));
    expect(nav.mock.calls).toEqual([['SJ9'], ['0']]);
  });
});

/**
 * The order number differs from the page's id SJ1, which shows which of the two a button passes
 * on. The four times and two remarks differ as well, so a mix-up of the delivery and return sides
 * is visible.
 */
const acting = {
  orderNo: 'SJ9',
  subscribeGetStartTime: 1000,
  subscribeGetEndTime: 2000,
  subscribeGetRemark: '送车备注',
  subscribeReturnStartTime: 3000,
  subscribeReturnEndTime: 4000,
  subscribeReturnRemark: '取车备注',
};

/** The detail of an order of `status`; gives the load spy, which answers the same record every time. */
async function openActing(status: number) {
  const loads = vi
    .spyOn(testDriveService, 'getTestDriveOrderDetail')
    .mockResolvedValue(new TestDriveDetailModel().fromJson({ ...acting, status }));
  await open('testDriveDetailPage');
  return loads;
}

async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
}

/**
 * Clicks, then settles, so that the dialog's answer, the navigation and a possible reload are
 * finished before the caller asserts. The button must match by its accessible name.
 */
async function tap(text: string) {
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: text }));
  });
  await settle();
}

describe('the bar of each acting state', () => {
  it.each([
    [1, '请先联系用户，核实信息后再进行配车', '上门备注', '配备车辆'],
    [2, '请先让客户验收车辆，再操作上报交付车辆信息', '修改备注', '确认交付车辆'],
    [4, '请先检查车辆，配件齐全再操作上报取回车辆信息', '修改备注', '确认取回车辆'],
  ])('status %s: "%s", "%s" and "%s"', async (status, tips, left, right) => {
    await openActing(status);
    expect(screen.getByTestId('test_drive_detail.tips').textContent).toBe(tips);
    expect(screen.getByRole('button', { name: left })).toBeTruthy();
    expect(screen.getByRole('button', { name: right })).toBeTruthy();
  });
});

describe('the remark buttons', () => {
  // The expected arguments are the order number, end time, whether it is the delivery side, remark
  // and start time. Status 4 takes the return side: 4000, false, 取车备注, 3000. The last row closes
  // the sheet without a result, which must not reload.
  it.each([
    // "上门备注" names the order by the page's id and reloads only through the sheet's event
    [1, '上门备注', ['SJ1', 2000, true, '送车备注', 1000], true, 0],
    [2, '修改备注', ['SJ9', 2000, true, '送车备注', 1000], true, 1],
    [4, '修改备注', ['SJ9', 4000, false, '取车备注', 3000], true, 1],
    [2, '修改备注', ['SJ9', 2000, true, '送车备注', 1000], undefined, 0],
  ])(
    'status %s "%s" opens the sheet with %j; result %s reloads %s time(s)',
    async (status, text, args, result, reloads) => {
      const loads = await openActing(status);
      const sheet = vi.spyOn(DialogUtil, 'showTestDriveToDoorRemarkDialog').mockResolvedValue(result);
      await tap(text);
      // The first argument is skipped and stays unchecked.
      expect(sheet.mock.calls[0]!.slice(1)).toEqual(args);
      expect(loads).toHaveBeenCalledTimes(1 + reloads);
    },
  );
});

describe('the next-step buttons', () => {
  const router = RouterHelper.instance;

  // `as const` keeps the method names as literal types, which `vi.spyOn` needs to accept `nav` as
  // a key of the router.
  it.each([
    [1, '配备车辆', '配车前确认项', 'navToTestDriveInputVehicleInfoPage'],
    [4, '确认取回车辆', '取车前确认项', 'navToTestDriveConfirmedReturnPage'],
  ] as const)(
    'status %s "%s": the checklist "%s" first; only "已确认" opens the screen',
    async (status, text, title, nav) => {
      const loads = await openActing(status);
      // Answers only the first tap, as a checklist closed without confirming. Each later tap needs
      // its own queued answer, or the real dialog would open.
      const checklist = vi.spyOn(DialogUtil, 'showCommonDialog').mockResolvedValueOnce(undefined);
      // Null plays the user coming back without a result; the third tap overrides it once with
      // true.
      const open = vi.spyOn(router, nav).mockResolvedValue(null as never);
      await tap(text);
      expect(checklist.mock.calls[0]![1]).toMatchObject({ title, showRightClose: true, leftTxt: '已确认' });
      expect(open).not.toHaveBeenCalled();

      checklist.mockResolvedValueOnce(true);
      await tap(text);
      expect(open).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ orderNo: 'SJ9' }));
      // back from the screen reloads nothing; a true result reloads once
      expect(loads).toHaveBeenCalledTimes(1);
      checklist.mockResolvedValueOnce(true);
      open.mockResolvedValueOnce(true as never);
      await tap(text);
      // Three taps in all: unconfirmed, confirmed with null, confirmed with true. Only the last
      // adds to the first load, giving 2.
      expect(loads).toHaveBeenCalledTimes(2);
    },
  );

  it('"确认交付车辆" opens the delivery report at once and reloads after true', async () => {
    const loads = await openActing(2);
    // A spy without a replacement answer, there only to prove that no checklist is asked for in
    // this state.
    const checklist = vi.spyOn(DialogUtil, 'showCommonDialog');
    const open = vi.spyOn(router, 'navToTestDriveConfirmedDeliveryPage').mockResolvedValue(true as never);
    await tap('确认交付车辆');
    expect(checklist).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(1);
    // The page's first load plus one reload after the report returned true.
    expect(loads).toHaveBeenCalledTimes(2);
  });
});
