/*
 * Checks what the swap order screens show for given orders: the list card, the detail page in each
 * order status, and the reject screen's reasons and text box. Cards and reasons are rendered
 * directly from entities and providers, while the detail page is opened through the router with
 * its service call replaced by queued answers. The detail cases run on fake timers, so nothing
 * there loads until the test moves the clock. Expected rows are compared as whole texts, label and
 * value joined, which also fixes their order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RechargeVerifyEntity } from '../../../model/recharge_verify_entity';
import { RechargeVerifyModel } from '../../../model/recharge_verify_model';
import { setPreferencesStore } from '../../../platform/preferences/preferences_store';
import { MemoryPreferencesStore } from '../../../platform/preferences/preferences_store.memory';
import { RouterHelper } from '../../../router/router_helper';
import { clearTestRoutes, mountRoot, registerTestRoutes } from '../../../router/test_navigator';
import { APIException, ErrorType } from '../../../service/base/api_exception';
import { k4Service } from '../../../service/k4_service';
import { runFormatters } from '../../../util/input_formatting';
import { ChangeNotifierProvider, MultiProvider } from '../../../util/provider_util';
import { K4ReplaceDetailPage } from './k4_replace_detail_page';
import { K4ReplaceDetailProvider } from './k4_replace_detail_provider';
import { ReplaceCard } from './k4_replace_list_page';
import { otherReasonFormatters, RejectReasons } from './k4_replace_reject_page';
import { K4ReplaceRejectProvider } from './k4_replace_reject_provider';

// The spies sit on shared objects such as k4Service and RouterHelper.instance, so one left in
// place would answer for the next test.
afterEach(() => vi.restoreAllMocks());

/** Epoch milliseconds, as text, of a local time. */
const at = (y: number, mo: number, d: number, h: number, mi: number) =>
  String(new Date(y, mo - 1, d, h, mi, 0).getTime());

/**
 * A row's text is label, "：", value and any trailing button in one string, which is why a row with
 * a copy button ends in "复制".
 */
const rowsOf = (root: HTMLElement) =>
  within(root)
    .getAllByTestId('swap.row')
    .map((r) => r.textContent);

describe('the list card', () => {
  // Built from local time, so the expected text holds in whatever time zone the tests run.
  const created = at(2026, 12, 10, 10, 0);
  // The close reason row appears for statuses 3 and 4 only, just before the creation time. A known
  // showCode gives its text, D2 becoming "车主未到店", while the unknown X9 falls back to "原因未知".
  // Status 9 stands for a value outside the known set and still has to produce a full card.
  it.each([
    [
      0,
      {},
      '已完成',
      'rgb(245, 166, 35)',
      ['用户手机号：13911110001', '电池SN号：BT1', '创建时间：2026-12-10 10:00:00'],
    ],
    [
      1,
      {},
      '审核中',
      'rgb(79, 95, 250)',
      ['用户手机号：13911110001', '电池SN号：BT1', '创建时间：2026-12-10 10:00:00'],
    ],
    [
      2,
      {},
      '换电中',
      'rgb(102, 102, 102)',
      ['用户手机号：13911110001', '电池SN号：BT1', '创建时间：2026-12-10 10:00:00'],
    ],
    [
      3,
      { showCode: 'D2' },
      '已关闭',
      'rgb(102, 102, 102)',
      ['用户手机号：13911110001', '电池SN号：BT1', '关闭原因：车主未到店', '创建时间：2026-12-10 10:00:00'],
    ],
    [
      4,
      { showCode: 'X9' },
      '已关闭',
      'rgb(102, 102, 102)',
      ['用户手机号：13911110001', '电池SN号：BT1', '关闭原因：原因未知', '创建时间：2026-12-10 10:00:00'],
    ],
    [
      9,
      {},
      '未知状态',
      'rgb(102, 102, 102)',
      ['用户手机号：13911110001', '电池SN号：BT1', '创建时间：2026-12-10 10:00:00'],
    ],
  ])('status %s%j: %s', (status, extra, statusText, colour, rows) => {
    // extra is spread last, so a case can add showCode or override one of the common fields.
    const e = new RechargeVerifyEntity().fromJson({
      orderNo: 'HD1',
      status,
      userPhone: '13911110001',
      returnBatterySn: 'BT1',
      createTime: created,
      ...extra,
    });
    render(<ReplaceCard entity={e} />);
    const card = screen.getByTestId('replace.card');
    expect(screen.getByTestId('replace.card.no').textContent).toBe('编号：HD1');
    expect(screen.getByTestId('replace.card.status').textContent).toBe(statusText);
    expect(screen.getByTestId('replace.card.status')).toHaveStyle({ color: colour });
    expect(rowsOf(card)).toEqual(rows);
  });

  // Only epoch milliseconds in whole digits count as a time. Anything else leaves the value empty,
  // but the row itself stays, so the card keeps its three labels.
  it.each([
    ['missing', undefined],
    ['a date text', '2026-12-10 10:00:00'],
    ['a fraction', '1797041160000.5'],
    ['empty', ''],
  ])('a creation time %s and absent texts show empty', (_name, createTime) => {
    render(<ReplaceCard entity={new RechargeVerifyEntity().fromJson({ status: 1, createTime })} />);
    expect(screen.getByTestId('replace.card.no').textContent).toBe('编号：');
    expect(rowsOf(screen.getByTestId('replace.card'))).toEqual(['用户手机号：', '电池SN号：', '创建时间：']);
  });
});

describe('the detail page', () => {
  const order = {
    order: '720261210005001',
    orderNo: 'HD202612105001',
    siteName: '滨江换电站',
    cupboardNo: 'A1',
    cupboardDoorNo: '3',
    returnBatterySn: 'BT60V300000AB',
    returnBatterySoc: 12,
    removeBatterySn: 'BT60V400000CD',
    removeBatterySoc: 97,
    userPhone: '13911110001',
    vehicleCode: 'LVD202600100000',
    createTime: at(2026, 12, 10, 10, 0),
    updateTime: at(2026, 12, 10, 10, 12),
  };
  // The long form, used for statuses 0, 1 and 2. "电池电量" occurs twice, first for the returned
  // battery at 12%, then for the new one at 97%, so only the position tells the two apart.
  const full = (soc = '12%') => [
    '换电站：滨江换电站',
    '换电柜：A1',
    '柜门：3',
    '换电电池SN号：BT60V300000AB',
    `电池电量：${soc}`,
    '新电池SN号：BT60V400000CD',
    '电池电量：97%',
    '用户手机号：13911110001',
    '车架号：LVD202600100000',
  ];
  // The short form for closed, cancelled and unknown orders: no station, cabinet, door or new
  // battery, and the battery label lacks the "号" of the long form.
  const short = [
    '换电电池SN：BT60V300000AB',
    '电池电量：12%',
    '用户手机号：13911110001',
    '车架号：LVD202600100000',
  ];
  const no = '编号：HD202612105001复制';
  const created = '创建时间：2026-12-10 10:00:00';
  const updated = (label: string) => `${label}：2026-12-10 10:12:00`;

  // The service spy, renewed for each test; its call count shows how often the page has loaded the
  // order.
  let info: ReturnType<typeof vi.spyOn>;
  // Set when the route creates its provider, so a test can change the state behind the page that
  // is on screen. It holds nothing usable before open() has run.
  let holder: K4ReplaceDetailProvider;
  beforeEach(() => {
    vi.useFakeTimers();
    // the kept swap reports are read before the order loads
    setPreferencesStore(new MemoryPreferencesStore());
    info = vi.spyOn(k4Service, 'queryDealerOrderInfo');
    registerTestRoutes({
      home: () => <div />,
      k4ReplaceDetailPage: () => (
        <MultiProvider
          providers={[ChangeNotifierProvider.create(() => (holder = new K4ReplaceDetailProvider('5001')))]}
        >
          <K4ReplaceDetailPage id="5001" />
        </MultiProvider>
      ),
    });
  });
  // Routes, clock and preferences are global to the test process, so each is put back for the
  // tests that follow.
  afterEach(() => {
    clearTestRoutes();
    vi.useRealTimers();
    setPreferencesStore(null);
  });

  // Queues one answer per expected load, in order: an Error rejects, a plain object resolves as an
  // order. Then it opens the page from home and moves the fake clock, which also lets the pending
  // promises settle. A test that makes the page load again has to supply a further answer.
  async function open(...answers: Array<Record<string, unknown> | Error>) {
    for (const a of answers) {
      if (a instanceof Error) info.mockRejectedValueOnce(a);
      else info.mockResolvedValueOnce(new RechargeVerifyModel().fromJson(a));
    }
    mountRoot('home');
    act(() => {
      void RouterHelper.instance.navToK4ReplaceDetailPage({ id: '5001' });
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
  }

  const card = (id: string) => rowsOf(screen.getByTestId(id));
  const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

  // The last column is whether the action buttons show, which is true for status 1 alone. Status 3
  // shows a fixed hint even with showCode D2, while status 4 turns the code into its reason. The
  // second time row exists only for the ended statuses 0, 3 and 4, each with its own label.
  it.each([
    [1, {}, '待处理', '注意：请先检查用户的电池状态是否正常', full(), [no, created], true],
    [2, {}, '换电中', '请将旧电池放回充电并关好柜门', full(), [no, created], false],
    [0, {}, '已完成', '请将旧电池放回充电并关好柜门', full(), [no, created, updated('完成时间')], false],
    [3, { showCode: 'D2' }, '已关闭', '订单异常关闭', short, [no, created, updated('关闭时间')], false],
    [4, { showCode: 'D2' }, '已取消', '车主未到店', short, [no, created, updated('取消时间')], false],
    [4, { showCode: 'ZZ' }, '已取消', '原因未知', short, [no, created, updated('取消时间')], false],
    [9, {}, '未知状态', null, short, [no, created], false],
    [null, {}, '未知状态', null, short, [no, created], false],
  ])('status %s%j: %s, %s', async (status, extra, title, hint, rows, times, buttons) => {
    await open({ ...order, status, ...extra });
    expect([text('replace_detail.title'), text('replace_detail.hint')]).toEqual([title, hint]);
    expect(card('replace_detail.battery')).toEqual(rows);
    expect(card('replace_detail.order')).toEqual(times);
    expect(screen.queryByTestId('replace_detail.buttons') !== null).toBe(buttons);
  });

  // One charge is null and the other absent, and both read 0%. The order number row keeps its copy
  // button even with no number to show.
  it('a missing charge reads 0%, missing times and texts read empty', async () => {
    await open({ status: 1, returnBatterySoc: null, createTime: '2026-12-10 10:00:00' });
    expect(card('replace_detail.battery')).toEqual([
      '换电站：',
      '换电柜：',
      '柜门：',
      '换电电池SN号：',
      '电池电量：0%',
      '新电池SN号：',
      '电池电量：0%',
      '用户手机号：',
      '车架号：',
    ]);
    expect(card('replace_detail.order')).toEqual(['编号：复制', '创建时间：']);
  });

  it('the veil covers the pending page while connecting, the app bar stays free', async () => {
    await open({ ...order, status: 1 });
    expect(screen.queryByTestId('replace_detail.connecting')).toBeNull();
    // The attempt is planted on the provider directly, so no device takes part; the cast lets an
    // object with one field pass for the full type. The notification then makes the page redraw.
    act(() => {
      holder.attempt = { connecting: true } as never;
      holder.notifyListeners();
    });
    const veil = screen.getByTestId('replace_detail.connecting');
    expect(within(veil).getByText('正在连接设备...')).toBeTruthy();
    // inside the body: the app bar with its back button is not covered
    expect(screen.getByTestId('kov.scaffold.body').contains(veil)).toBe(true);
    expect(
      screen.getByTestId('replace_detail.view').contains(screen.getByTestId('replace_detail.buttons')),
    ).toBe(true);
    act(() => {
      holder.attempt = null;
      holder.notifyListeners();
    });
    expect(screen.queryByTestId('replace_detail.connecting')).toBeNull();
  });

  it('a failed first load is the error view; "重新加载" loads the page', async () => {
    // The first load takes the error and the retry takes the second answer, so the title of status
    // 3 proves that a new request was made.
    await open(new APIException(ErrorType.business, 500, '服务繁忙'), { ...order, status: 3 });
    expect(text('kov.error.message')).toBe('服务繁忙');
    fireEvent.click(screen.getByTestId('kov.error.retry'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(text('replace_detail.title')).toBe('已关闭');
  });

  it('after a rejection the page reloads in place, without the loading view', async () => {
    await open({ ...order, status: 1 });
    let answer!: () => void;
    // This answer stays pending until the test calls answer(), which holds the reload open long
    // enough to look at the page in between.
    info.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(new RechargeVerifyModel().fromJson({ ...order, status: 3, showCode: 'D5' }));
        }),
    );
    // Resolving to true is how the reject screen reports a completed rejection; the detail page
    // reloads on that result.
    const reject = vi.spyOn(RouterHelper.instance, 'navToK4ReplaceRejectPage').mockResolvedValue(true);
    fireEvent.click(screen.getByRole('button', { name: '拒绝换电' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(reject.mock.calls[0]![1]!.model?.order).toBe('720261210005001');
    // the reload runs while the pending page stays
    expect([
      info.mock.calls.length,
      screen.queryByTestId('kov.loading'),
      text('replace_detail.title'),
    ]).toEqual([2, null, '待处理']);
    await act(async () => {
      answer();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(text('replace_detail.title')).toBe('已关闭');
  });

  it('backing out of the reject screen changes nothing', async () => {
    await open({ ...order, status: 1 });
    // Leaving without a rejection resolves to undefined, so the call count must stay at the 1 from
    // opening.
    vi.spyOn(RouterHelper.instance, 'navToK4ReplaceRejectPage').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: '拒绝换电' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect([info.mock.calls.length, text('replace_detail.title')]).toEqual([1, '待处理']);
  });
});

describe('the reject screen', () => {
  // Plays one edit through the formatters, with the cursor at the end of the text both before and
  // after.
  const typed = (old: string, text: string) =>
    runFormatters(
      otherReasonFormatters,
      { text: old, selection: old.length },
      { text, selection: text.length },
    ).text;

  // The limit works on both ways in: a 241st typed character leaves the 240 already there, and a
  // paste of 250 keeps its first 240.
  it.each([
    ['a 241st character is refused', 'a'.repeat(240), `${'a'.repeat(240)}b`, 'a'.repeat(240)],
    ['a paste past the limit is cut at 240', '', '字'.repeat(250), '字'.repeat(240)],
    ['an emoji is dropped as it is typed', '车坏了', '车坏了😀', '车坏了'],
    ['line breaks and full-width signs stay', '', '车坏了\n（旧电池）', '车坏了\n（旧电池）'],
  ])('%s', (_name, old, input, kept) => {
    expect(typed(old, input)).toBe(kept);
  });

  it('the box shows for "其他原因" only, with its counter, and keeps its text across choices', () => {
    const p = new K4ReplaceRejectProvider(new RechargeVerifyModel());
    let notified = 0;
    p.addListener(() => notified++);
    render(<RejectReasons provider={p} />);
    const rows = () => screen.getAllByTestId('reject.reason');
    expect(rows().map((r) => r.textContent)).toEqual([
      '门店无店员可协助换电',
      '车主未到店，且联系不上车主',
      '车主旧电池状态异常',
      '无符合换电条件的电池',
      '其他原因',
    ]);
    expect(screen.queryByTestId('reject.other')).toBeNull();
    fireEvent.click(rows()[4]!);
    const box = screen.getByTestId('reject.other') as HTMLTextAreaElement;
    // The text is set before the event is fired, because the handler reads it from the box. Three
    // characters make the counter "3/240".
    box.value = '车坏了';
    fireEvent.input(box);
    expect([p.reasonController.value, text('reject.other.counter')]).toEqual(['车坏了', '3/240']);
    fireEvent.click(rows()[0]!);
    // Another choice removes the box from the page, so the text found on returning to "其他原因" must
    // have been kept outside the element.
    expect(screen.queryByTestId('reject.other')).toBeNull();
    fireEvent.click(rows()[0]!);
    fireEvent.click(rows()[4]!);
    expect((screen.getByTestId('reject.other') as HTMLTextAreaElement).value).toBe('车坏了');
    expect(rows().map((r) => r.dataset.selected)).toEqual(['false', 'false', 'false', 'false', 'true']);
    // every tap notifies, the one on the reason already chosen too
    expect(notified).toBe(4);
  });

  const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
});
