/*
 * Checks how a repair order's status becomes a view and a set of bar buttons, and how the detail
 * provider loads, reloads and sends its actions. Service calls and toasts are replaced by spies,
 * so a case sets the reply and then reads the state, the toast list or the call arguments. The
 * provider cases start through `opened`, which sets the order's reply before it builds the
 * provider, because the constructor starts the load by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterSalesGroupListEntity } from '../../../model/after_sales_group_list_entity';
import { ToDoorDetailModel } from '../../../model/to_door_detail_model';
import type { BuildContext } from '../../../router/build_context';
import { afterSalesService } from '../../../service/after_sales_service';
import { APIException, ErrorType } from '../../../service/base/api_exception';
import { StorePass } from '../../../service/base/store_pass';
import { PageState } from '../../../vm/state_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';
import { barButtons } from './after_sales_service_detail_page';
import {
  AfterSalesServiceDetailProvider,
  AfterSalesState,
  afterSalesStateOf,
  UNKNOWN_STATUS,
} from './after_sales_service_detail_provider';

/**
 * `json` becomes the reply's `rows`, a list of groups. The default, one group with two names, is
 * also the list the wheel case expects to see.
 */
const options = (json: unknown = [{ subList: [{ optionName: '刹车异响' }, { optionName: '大灯不亮' }] }]) =>
  new AfterSalesGroupListEntity().fromJson({ rows: json });
/**
 * `more` is spread last, so a case can add fields or replace the id and status.
 */
const order = (status: number | null, more: Record<string, unknown> = {}) =>
  new ToDoorDetailModel().fromJson({ id: '5001', status, ...more });
/**
 * The message is the text the provider should pass on: as a toast for an action, as `errorMessage`
 * for a load.
 */
const refused = (message: string) => new APIException(ErrorType.business, 1, message);

let toasts: string[];
let info: ReturnType<typeof vi.spyOn>;
/**
 * Only handed through to the picker spy and never read, so it needs no fields.
 */
const context = {} as BuildContext;

beforeEach(() => {
  // The cases compare the whole list, so it has to start empty each time.
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    toasts.push(String(t));
  });
  // Must be in place before a provider is built: options and order load together, and a reply
  // without `rows` would end in the error view.
  vi.spyOn(afterSalesService, 'afterSalesTypes').mockResolvedValue(options());
  info = vi.spyOn(afterSalesService, 'getRepairOrderInfo');
});

afterEach(() => {
  vi.restoreAllMocks();
  // Ends an overlay that a failed case left up, so that `isShown` is not already true in the next
  // one.
  LoadingView.dismiss(LoadingView.latest);
});

async function opened(reply: ToDoorDetailModel | null) {
  info.mockResolvedValue(reply);
  const p = new AfterSalesServiceDetailProvider('5001');
  // The constructor does not wait for its load, so this polls until the state leaves `loading`, be
  // it for a view, the empty state or an error.
  await vi.waitFor(() => expect(p.state).not.toBe(PageState.loading));
  return p;
}

describe('the views of a repair order', () => {
  // 5 and 6 share the canceled view. 0 and 7 lie just outside the known range and, like null, give
  // no view.
  it.each([
    [1, AfterSalesState.ToBeServed],
    [2, AfterSalesState.inService],
    [3, AfterSalesState.waitingPay],
    [4, AfterSalesState.done],
    [5, AfterSalesState.canceled],
    [6, AfterSalesState.canceled],
    [0, null],
    [7, null],
    [null, null],
  ])('status %s is %s', (status, view) => {
    expect(afterSalesStateOf(status)).toBe(view);
  });

  it('never share a value with the load states, so the done view is drawn as the done view', () => {
    // The page finds its builders by the state's value, so the two enums must not overlap.
    // Filtering, rather than a yes or no, makes a failure list the clashing values.
    const loads = new Set<string>(Object.values(PageState));
    expect(Object.values(AfterSalesState).filter((v) => loads.has(v))).toEqual([]);
  });

  const none = { noVisitChosen: false, costsEntered: false };
  const both = { noVisitChosen: true, costsEntered: true };
  // Some rows set the flag that belongs to the other view, to show that it changes nothing there.
  it.each([
    [AfterSalesState.ToBeServed, none, ['确认接单', '无需上门']],
    [AfterSalesState.ToBeServed, { noVisitChosen: true, costsEntered: false }, ['确认提交']],
    [AfterSalesState.ToBeServed, { noVisitChosen: false, costsEntered: true }, ['确认接单', '无需上门']],
    [AfterSalesState.inService, none, ['填写服务项及费用']],
    [AfterSalesState.inService, { noVisitChosen: false, costsEntered: true }, ['确认提交']],
    [AfterSalesState.inService, { noVisitChosen: true, costsEntered: false }, ['填写服务项及费用']],
    [AfterSalesState.waitingPay, both, []],
    [AfterSalesState.done, both, []],
    [AfterSalesState.canceled, none, ['返回首页']],
    [null, both, []],
  ])('%s with %j has the bar %j', (view, flags, want) => {
    expect(barButtons(view, flags)).toEqual(want);
  });
});

describe('AfterSalesServiceDetailProvider', () => {
  it('loads the options and the order together and flattens the option groups', async () => {
    vi.mocked(afterSalesService.afterSalesTypes).mockResolvedValue(
      options([{ subList: [{ optionName: 'a' }] }, { subList: [{ optionName: 'b' }, { optionName: 'c' }] }]),
    );
    const p = await opened(order(3));
    expect(p.customState).toBe(AfterSalesState.waitingPay);
    // Groups and the options inside them keep their order: [a] and [b, c] become a, b, c.
    expect(p.faultTypes?.map((o) => o.optionName)).toEqual(['a', 'b', 'c']);
    expect(info).toHaveBeenCalledWith({ orderId: '5001' });
  });

  it('shows "订单状态未知" for an unknown status on the first load, and keeps the view on a reload', async () => {
    const p = await opened(order(9));
    expect([p.state, p.errorMessage]).toEqual([PageState.networkError, UNKNOWN_STATUS]);

    info.mockResolvedValue(order(2));
    await p.initData();
    expect(p.customState).toBe(AfterSalesState.inService);
    // 0 is as unknown as 9 was, but now a view is up: it stays, while the new note still reaches
    // `info`.
    info.mockResolvedValue(order(0, { serviceMsg: '新备注' }));
    await p.refreshData();
    expect(p.customState).toBe(AfterSalesState.inService);
    expect(p.info?.serviceMsg).toBe('新备注');
  });

  // The failures are functions because this table is built before `beforeEach` creates the spies;
  // each runs after a good first load. Incomplete options expect a null message, since the
  // provider passes no text for them.
  it.each([
    ['a refused order', () => info.mockRejectedValue(refused('订单不存在')), '订单不存在'],
    [
      'an option group without its list',
      () => vi.mocked(afterSalesService.afterSalesTypes).mockResolvedValue(options([{ settingName: 'x' }])),
      null,
    ],
  ])('%s is the error view, the last order kept', async (_name, fail, message) => {
    const p = await opened(order(1));
    fail();
    await p.refreshData();
    expect([p.state, p.customState, p.errorMessage, p.info?.id]).toEqual([
      PageState.networkError,
      null,
      message,
      '5001',
    ]);
  });

  it('a reply without an order is the empty view', async () => {
    const p = await opened(null);
    expect(p.state).toBe(PageState.none);
  });

  it('finishing refuses a note of blanks and sends the note trimmed, once while it runs', async () => {
    const p = await opened(order(1));
    // The promise's executor runs at once, so `answer` is set before anything is sent and can end
    // the request at a chosen moment.
    let answer!: () => void;
    const send = vi
      .spyOn(afterSalesService, 'withoutGoHome')
      .mockReturnValue(new Promise((r) => (answer = () => r(null))));
    p.remarkController.value = ' \n ';
    await p.noNeedToDoor();
    expect(toasts).toEqual(['请填写服务说明']);
    expect(send).not.toHaveBeenCalled();

    p.remarkController.value = '  已电话指导  ';
    const show = vi.spyOn(LoadingView, 'show');
    const first = p.noNeedToDoor();
    void p.noNeedToDoor();
    // The first call shows the overlay before its first wait and the second returns on `_acting`,
    // so the count can be read while the request is still open.
    expect(show).toHaveBeenCalledTimes(1);
    answer();
    await first;
    expect(send.mock.calls).toEqual([[expect.any(StorePass), '5001', '已电话指导']]);
    expect(p.customState).toBe(AfterSalesState.done);
    expect(LoadingView.isShown).toBe(false);
  });

  it('a refused accept toasts its message and leaves the view', async () => {
    const p = await opened(order(1));
    vi.spyOn(afterSalesService, 'sureGoHome').mockRejectedValue(refused('订单状态已变更'));
    // Called directly, which skips the question that `accept` asks. The state is set after the
    // send, so a rejected send never gets to it.
    await p.needToDoor();
    expect(toasts).toEqual(['订单状态已变更']);
    expect(p.customState).toBe(AfterSalesState.ToBeServed);
    expect(LoadingView.isShown).toBe(false);
  });

  it('the fault type wheel opens from the first option, and not at all without options or after service', async () => {
    const p = await opened(order(1, { realFaultType: '大灯不亮' }));
    const wheel = vi.spyOn(DialogUtil, 'showScrollPickerDialog').mockResolvedValue('大灯不亮');
    const edit = vi.spyOn(afterSalesService, 'editAfterSalesRealType').mockResolvedValue(null);
    await p.changeFaultType(context);
    // `slice(1)` drops the context. The names are the one argument left: no start position is
    // passed, although the order already holds the second option.
    expect(wheel.mock.calls[0]?.slice(1)).toEqual([['刹车异响', '大灯不亮']]);
    expect(edit).toHaveBeenCalledWith(expect.any(StorePass), '5001', '大灯不亮');
    expect(p.info?.realFaultType).toBe('大灯不亮');

    // An empty list returns before the dialog, so the count below stays at the one opening above.
    p.faultTypes = [];
    await p.changeFaultType(context);
    p.faultTypes = null;
    p.info = order(3);
    await p.changeFaultType(context);
    expect(wheel).toHaveBeenCalledTimes(1);
  });
});
