/*
 * Checks the mapping from channel and status to a view, then drives the provider through load,
 * poll and actions without any screen. The service calls go to the replaceable mocks detail and
 * payStatus, so a test can change the next answer while a provider is already running. Fake timers
 * let the one-second ticks and the zero-delay view choice be counted exactly. The default order is
 * an unpaid store order, which starts a poll once loaded; tests that leave it in that state
 * dispose the provider at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderDetailModel } from '../../../model/order_detail_model';
import type { BuildContext } from '../../../router/build_context';
import { StorePass } from '../../../service/base/store_pass';
import { orderService } from '../../../service/order_service';
import { PageState } from '../../../vm/state_provider';
import type { KovUploadPictureProvider } from '../../../vm/take_picture_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';
import { OrderDetailProvider, OrderState, orderViewOf } from './order_detail_provider';

/**
 * An empty object is enough, since the dialogs that receive the context are mocked in the tests
 * that pass it.
 */
const context = {} as BuildContext;
/**
 * The provider keeps its colours private, so the ARGB values are repeated here and a change there
 * must be made in both places.
 */
const orange = 0xfff5a623;
const blue = 0xff4f5ffa;
const red = 0xffeb4257;

/**
 * Fills a real model instance, not a plain object, because adding a picture calls toJson on the
 * held record.
 */
function order(fields: Partial<OrderDetailModel> = {}): OrderDetailModel {
  return Object.assign(new OrderDetailModel(), {
    id: 7,
    channel: 0,
    orderStatus: 0,
    orderNumber: 'SO1',
    payChannel: 1,
    startTime: 1_000,
    ...fields,
  });
}

let detail: ReturnType<typeof vi.fn<(a: unknown) => Promise<OrderDetailModel | null>>>;
let payStatus: ReturnType<typeof vi.fn<(a: unknown) => Promise<number>>>;
let toasts: string[];

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  // Each load gets its own record. _chooseView ignores a record that is no longer the held one, so
  // identity matters here.
  detail = vi.fn(async (_a: unknown): Promise<OrderDetailModel | null> => order());
  payStatus = vi.fn(async (_a: unknown) => 0);
  // The arrow looks up detail when it is called and forwards the argument, so the parameters can
  // be asserted on detail itself.
  vi.spyOn(orderService, 'getSalesOrderDetail').mockImplementation((a) => detail(a));
  vi.spyOn(orderService, 'getOrderPayStatus').mockImplementation((a) => payStatus(a));
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    toasts.push(String(t));
  });
  vi.spyOn(LoadingView, 'show').mockImplementation(() => 0);
  vi.spyOn(LoadingView, 'dismiss').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A holder whose first load and zero-delay choice have run. */
async function loaded(id = 7): Promise<OrderDetailProvider> {
  // The constructor starts the load itself and exposes no promise for it. Advancing by 0 ms lets
  // the mocked answer settle and then fires the setTimeout in which the view is chosen.
  const p = new OrderDetailProvider(id);
  await vi.advanceTimersByTimeAsync(0);
  return p;
}

describe('the view of an order', () => {
  const u = undefined;
  // Columns: channel, status, state, header text, colour, icon, waiting time. For 1 and 3, the
  // status is not 4, the nested choice yields the red failure header, and as that is not null the
  // cancel time stays hidden. A missing store status matches none of 0, 2 and 3 and so falls
  // through to the paid view.
  it.each([
    [0, 0, OrderState.toBePaid, '等待用户付款', orange, 'toBePaid', true],
    [0, 1, OrderState.done, '用户已付款', blue, 'done', false],
    [0, 2, OrderState.canceled, '订单已取消', red, 'canceled', false],
    // a failed payment is not shown as paid
    [0, 3, OrderState.done, '支付失败', red, 'canceled', false],
    [0, u, OrderState.done, '用户已付款', blue, 'done', false],
    // an open pickup order is not shown as cancelled
    [1, 0, OrderState.toStoreCanceled, '待支付', orange, 'toBePaid', false],
    [1, 1, OrderState.toStoreCanceled, '待取货', orange, 'toBePaid', false],
    [1, 2, OrderState.toStoreCanceled, '已取消', red, 'canceled', false],
    [1, 3, OrderState.toStoreCanceled, '支付失败', red, 'canceled', false],
    [1, 4, OrderState.toStoreDone, '已完成', blue, 'toStoreDone', false],
  ])('channel %s, status %s: %s "%s"', (channel, status, state, text, color, icon, wait) => {
    const view = orderViewOf(channel, status);
    expect([
      view?.state,
      view?.header.text,
      view?.header.color,
      view?.header.icon,
      view?.header.showsWaitTime,
    ]).toEqual([state, text, color, icon, wait]);
    // only a pickup order that was really cancelled shows its cancel time
    expect(view?.showsCancelTime).toBe(channel === 1 && status === 2);
    // only a store order whose payment failed drops the rows that claim a payment
    expect(view?.paymentFailed === true).toBe(channel === 0 && status === 3);
  });

  // codeOf must keep null apart from numbers: Number(null) is 0, which would turn an order without
  // a channel into a store order.
  it('leaves an order of another or no channel in the plain loaded state', () => {
    expect([orderViewOf(2, 0), orderViewOf(null, 2), orderViewOf(undefined, undefined)]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // The switch compares strictly, so 1n would miss case 1 if codeOf did not convert it to a number
  // first.
  it('reads codes that arrive as big integers', () => {
    expect(orderViewOf(BigInt(1), BigInt(4))?.state).toBe(OrderState.toStoreDone);
  });
});

describe('OrderDetailProvider loading', () => {
  it('loads the order, then chooses its view after a zero delay', async () => {
    detail.mockResolvedValue(order({ orderStatus: 2 }));
    const p = new OrderDetailProvider(7);
    expect(p.state).toBe(PageState.loading);
    await vi.advanceTimersByTimeAsync(0);
    expect(detail).toHaveBeenCalledWith({ orderId: 7 });
    expect([p.state, p.customState, p.timer]).toEqual([PageState.custom, OrderState.canceled, null]);
  });

  it('keeps the plain loaded state for an order of another channel', async () => {
    detail.mockResolvedValue(order({ channel: 5 }));
    const p = await loaded();
    expect([p.state, p.customState, p.view, p.timer]).toEqual([PageState.done, null, null, null]);
  });

  // The rejection is used up by the first load, so the retry gets the default unpaid order. The
  // override of initData swallows the error, which is why the constructor's unawaited call raises
  // no unhandled rejection.
  it('shows a failed load as the error view with its message, and loads again on retry', async () => {
    detail.mockRejectedValueOnce(new Error('订单不存在'));
    const p = await loaded();
    expect([p.state, p.errorMessage, p.info]).toEqual([PageState.networkError, '订单不存在', null]);
    await p.initData();
    await vi.advanceTimersByTimeAsync(0);
    expect([p.state, p.customState]).toEqual([PageState.custom, OrderState.toBePaid]);
    p.dispose();
  });

  it('starts nothing for a record that arrives after dispose', async () => {
    // The promise executor runs at once, so answer is assigned before the provider asks for its
    // record.
    let answer!: (o: OrderDetailModel) => void;
    detail.mockReturnValue(new Promise((r) => (answer = r)));
    const p = new OrderDetailProvider(7);
    p.dispose();
    answer(order());
    // Ten seconds would cover two status queries if the late record had started a poll.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([p.customState, p.timer]).toEqual([null, null]);
    expect(payStatus).not.toHaveBeenCalled();
  });
});

describe('the payment poll', () => {
  // Ticks 1 to 4 just notify; tick 5 also queries, as 5 % 5 is 0, and so does tick 10. Both
  // answers equal the starting status 0, so the order is loaded once in all.
  it('notifies every second and asks for the status at 5 s and 10 s; an equal answer does nothing', async () => {
    const p = await loaded();
    const notified = vi.fn();
    p.addListener(notified);
    await vi.advanceTimersByTimeAsync(4_000);
    expect([notified.mock.calls.length, payStatus.mock.calls.length]).toEqual([4, 0]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(payStatus).toHaveBeenCalledWith({ id: 7 });
    await vi.advanceTimersByTimeAsync(5_000);
    expect([notified.mock.calls.length, payStatus.mock.calls.length, detail.mock.calls.length]).toEqual([
      10, 2, 1,
    ]);
    p.dispose();
  });

  // The missing start time skips the notification, but the tick is counted before that check, so
  // the queries keep their rhythm.
  it('does not notify each second without a start time, but still asks every 5 s', async () => {
    detail.mockResolvedValue(order({ startTime: null }));
    const p = await loaded();
    const notified = vi.fn();
    p.addListener(notified);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([notified.mock.calls.length, payStatus.mock.calls.length]).toEqual([0, 2]);
    p.dispose();
  });

  // The fifth tick gets 1 where the poll started from 0, so the poll is cleared before the reload
  // begins. The new record is paid and starts no other poll.
  it('reloads once on another status and stops asking', async () => {
    const p = await loaded();
    payStatus.mockResolvedValue(1);
    detail.mockResolvedValue(order({ orderStatus: 1 }));
    await vi.advanceTimersByTimeAsync(5_000);
    // Leaves room for the reload and its zero-delay view choice, which nobody awaits.
    await vi.advanceTimersByTimeAsync(100);
    expect([detail.mock.calls.length, p.customState, p.timer]).toEqual([2, OrderState.done, null]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect([payStatus.mock.calls.length, detail.mock.calls.length]).toEqual([1, 2]);
  });

  // The failed query at 5 s is dropped without a toast and the interval keeps running, so a second
  // query follows at 10 s.
  it('goes on after a failed query', async () => {
    const p = await loaded();
    payStatus.mockRejectedValueOnce(new Error('网络异常'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(payStatus).toHaveBeenCalledTimes(2);
    expect([toasts, p.customState]).toEqual([[], OrderState.toBePaid]);
    p.dispose();
  });

  it('stops with dispose', async () => {
    const p = await loaded();
    p.dispose();
    await vi.advanceTimersByTimeAsync(20_000);
    expect([payStatus.mock.calls.length, p.timer]).toEqual([0, null]);
  });

  // Neither the reload after the dialog nor the cancelled view clears the running interval. Its
  // next query compares 2 with the remembered starting status 0, stops the poll and loads a third
  // time.
  it('after a successful cancel reloads twice (the dialog, then the old poll), then asks no more', async () => {
    const cancel = vi.spyOn(orderService, 'cancelSalesOrder').mockResolvedValue(null);
    const tips = vi.spyOn(DialogUtil, 'showCommonTipsDialog').mockResolvedValue(undefined);
    const p = await loaded();
    detail.mockResolvedValue(order({ orderStatus: 2 }));
    payStatus.mockResolvedValue(2);
    await p.cancelOrder(context, { cancelReason: ' 客户暂不需要 ' });
    expect(cancel).toHaveBeenCalledWith(expect.any(StorePass), {
      orderNumber: 'SO1',
      cancelReason: ' 客户暂不需要 ',
    });
    expect(tips.mock.calls[0]![1]).toMatchObject({ title: '提示', content: '订单已取消', leftTxt: '确定' });
    // cancelOrder does not wait for its reload, so the new view appears after this advance.
    await vi.advanceTimersByTimeAsync(0);
    expect([detail.mock.calls.length, p.customState]).toEqual([2, OrderState.canceled]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect([detail.mock.calls.length, payStatus.mock.calls.length, p.customState]).toEqual([
      3,
      1,
      OrderState.canceled,
    ]);
  });
});

describe('OrderDetailProvider actions', () => {
  // The default order has payChannel 1, so the method returns before it shows the overlay or sends
  // anything.
  it('sends nothing for the channel the order already has', async () => {
    const change = vi.spyOn(orderService, 'changePayChannel');
    const p = await loaded();
    await p.changePayChannel(1);
    expect([change.mock.calls.length, vi.mocked(LoadingView.show).mock.calls.length]).toEqual([0, 0]);
    p.dispose();
  });

  it('writes the new channel and link into the held record under the overlay', async () => {
    vi.spyOn(orderService, 'changePayChannel').mockResolvedValue(
      Object.assign(new (await import('../../../model/change_pay_channel_model')).ChangePayChannelModel(), {
        orCodeUrl: 'https://pay/x',
        orderNo: 'NO2',
      }),
    );
    const p = await loaded();
    // Kept to prove that the record is changed in place: same object, new fields, no second load.
    const held = p.info;
    await p.changePayChannel(3);
    expect(p.info).toBe(held);
    expect([held?.payChannel, held?.orCodeUrl, held?.orderNo]).toEqual([3, 'https://pay/x', 'NO2']);
    expect(vi.mocked(LoadingView.dismiss)).toHaveBeenCalledTimes(1);
    expect(detail).toHaveBeenCalledTimes(1);
    p.dispose();
  });

  // The fields are assigned after the awaited request, so a rejection leaves them as they were,
  // and the finally block still removes the overlay.
  it('toasts a refused channel change and keeps the record', async () => {
    vi.spyOn(orderService, 'changePayChannel').mockRejectedValue(new Error('订单已支付'));
    const p = await loaded();
    await p.changePayChannel(3);
    expect([toasts, p.info?.payChannel]).toEqual([['订单已支付'], 1]);
    expect(vi.mocked(LoadingView.dismiss)).toHaveBeenCalledTimes(1);
    p.dispose();
  });

  // A refusal ends the method after the dialog, before the step that reloads, so detail keeps its
  // single call.
  it('shows a refused cancel in the tips dialog and reloads nothing', async () => {
    vi.spyOn(orderService, 'cancelSalesOrder').mockRejectedValue(new Error('订单状态已变更，无法取消'));
    const tips = vi.spyOn(DialogUtil, 'showCommonTipsDialog').mockResolvedValue(undefined);
    const p = await loaded();
    await p.cancelOrder(context, { cancelReason: '不要了' });
    expect(tips.mock.calls[0]![1]).toMatchObject({ title: '提示', content: '订单状态已变更，无法取消' });
    expect(detail).toHaveBeenCalledTimes(1);
    p.dispose();
  });

  describe('share pictures', () => {
    let pictures: KovUploadPictureProvider[];
    // Each uploadImg call creates its own picture provider; collecting them lets a test finish the
    // first or second opening separately.
    beforeEach(() => {
      pictures = [];
      vi.spyOn(DialogUtil, 'showSelPicDialog').mockImplementation(async (_c, provider) => {
        pictures.push(provider as KovUploadPictureProvider);
        return undefined;
      });
    });

    // Sets the url before notifying, because the listener reads it from the provider at that
    // moment.
    const deliver = (picture: KovUploadPictureProvider, url: string | null) => {
      picture.imgUrl = url;
      picture.notifyListeners();
    };

    // The null url is ignored and the listener stays; a.jpg makes it remove itself, so b.jpg
    // reaches nobody. The second opening has a fresh listener and appends to the list of the
    // copied record, which began as null.
    it('adds the first picture of each opening once and replaces the record by an updated copy', async () => {
      const add = vi.spyOn(orderService, 'addOrderInvoice').mockResolvedValue(null);
      detail.mockResolvedValue(order({ orderStatus: 1, invoiceStatus: 0, invoicePathList: null }));
      const p = await loaded();
      const first = p.info;
      p.uploadImg(context);
      deliver(pictures[0]!, null);
      deliver(pictures[0]!, '/p/a.jpg');
      deliver(pictures[0]!, '/p/b.jpg');
      await vi.advanceTimersByTimeAsync(0);
      expect(add.mock.calls).toEqual([[expect.any(StorePass), { salesOrderId: 7, invoicePath: '/p/a.jpg' }]]);
      expect(p.info).not.toBe(first);
      expect(p.info).toBeInstanceOf(OrderDetailModel);
      expect([p.info?.invoiceStatus, p.info?.invoicePathList]).toEqual([1, ['/p/a.jpg']]);

      p.uploadImg(context);
      deliver(pictures[1]!, '/p/c.jpg');
      await vi.advanceTimersByTimeAsync(0);
      expect(p.info?.invoicePathList).toEqual(['/p/a.jpg', '/p/c.jpg']);
      expect(toasts).toEqual(['图片上传成功', '图片上传成功']);
    });

    // The toast is a fixed text, not the service's message. The copy is built after the request
    // succeeds, so the held record stays the same object.
    it('toasts a refused picture and keeps the record', async () => {
      vi.spyOn(orderService, 'addOrderInvoice').mockRejectedValue(new Error('请上传发票图片'));
      detail.mockResolvedValue(order({ orderStatus: 1, invoiceStatus: 0, invoicePathList: [] }));
      const p = await loaded();
      const held = p.info;
      p.uploadImg(context);
      deliver(pictures[0]!, '/p/a.jpg');
      await vi.advanceTimersByTimeAsync(0);
      expect([toasts, p.info, held?.invoiceStatus, held?.invoicePathList]).toEqual([
        ['图片上传失败'],
        held,
        0,
        [],
      ]);
    });
  });

  // The flag lives on the provider and not in the record, so replacing the record leaves it alone.
  // The count is read before the reload to keep out notifications from loading.
  it('keeps isShowMore across a reload and notifies when it is set', async () => {
    const p = await loaded();
    const notified = vi.fn();
    p.addListener(notified);
    p.isShowMore = true;
    expect(notified).toHaveBeenCalledTimes(1);
    await p.initData();
    expect(p.isShowMore).toBe(true);
    p.dispose();
  });
});
