import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToDoorDetailModel } from '../../../model/to_door_detail_model';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { APIException, ErrorType } from '../../../service/base/api_exception';
import { toDoorService } from '../../../service/to_door_service';
import { PageState } from '../../../vm/state_provider';
import { barButton } from './to_door_service_detail_page';
import {
  ToDoorServiceDetailProvider,
  ToDoorState,
  toDoorStateOf,
  UNKNOWN_STATUS,
} from './to_door_service_detail_provider';

const order = (status: number | null, more: Record<string, unknown> = {}) =>
  new ToDoorDetailModel().fromJson({ id: '6001', status, ...more });

let detail: ReturnType<typeof vi.spyOn>;
const context = {} as BuildContext;

beforeEach(() => {
  detail = vi.spyOn(toDoorService, 'getD2dOrderDetail');
});
afterEach(() => vi.restoreAllMocks());

async function opened(reply: ToDoorDetailModel | null | Error) {
  if (reply instanceof Error) detail.mockRejectedValueOnce(reply);
  else detail.mockResolvedValueOnce(reply);
  const p = new ToDoorServiceDetailProvider('6001');
  await vi.waitFor(() => expect(p.state).not.toBe(PageState.loading));
  return p;
}

describe('the views of a to-door order', () => {
  it.each([
    [0, ToDoorState.ordered, '填写服务项及费用'],
    [1, ToDoorState.waitingPay, null],
    [2, ToDoorState.paid, '返回首页'],
    [5, ToDoorState.paid, '返回首页'],
    [3, ToDoorState.canceled, '返回首页'],
    [4, ToDoorState.canceled, '返回首页'],
    [6, null, null],
    [null, null, null],
  ])('status %s shows %s with the bar %s', (status, view, button) => {
    expect(toDoorStateOf(status)).toBe(view);
    expect(barButton(view)).toBe(button);
  });

  it('asks for the order by its id and shows the view of its status', async () => {
    const p = await opened(order(5));
    expect(detail).toHaveBeenCalledWith({ orderId: '6001' });
    expect([p.state, p.customState, p.info?.status]).toEqual([PageState.custom, ToDoorState.paid, 5]);
  });

  it('an unknown status at the first load is an error with its retry; on a reload the view stays', async () => {
    const p = await opened(order(9));
    expect([p.state, p.errorMessage]).toEqual([PageState.networkError, UNKNOWN_STATUS]);
    detail.mockResolvedValueOnce(order(1));
    await p.initData();
    expect(p.customState).toBe(ToDoorState.waitingPay);
    detail.mockResolvedValueOnce(order(null, { serviceAmount: 100 }));
    await p.refreshData();
    expect([p.customState, p.info?.serviceAmount]).toEqual([ToDoorState.waitingPay, 100]);
  });

  it('no record shows the empty view; a failed load the error view with its message', async () => {
    expect((await opened(null)).state).toBe(PageState.none);
    const p = await opened(new APIException(ErrorType.business, 1, '订单不存在'));
    expect([p.state, p.customState, p.errorMessage]).toEqual([PageState.networkError, null, '订单不存在']);
  });

  it('an overtaken load is dropped', async () => {
    const p = await opened(order(0));
    let late!: (o: ToDoorDetailModel) => void;
    detail.mockReturnValueOnce(new Promise((r) => (late = r)));
    const first = p.refreshData();
    detail.mockResolvedValueOnce(order(1));
    await p.refreshData();
    late(order(0));
    await first;
    expect(p.customState).toBe(ToDoorState.waitingPay);
  });
});

describe('the cost entry', () => {
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('a result of %s loads the order %s times in all', async (result, loads) => {
    const p = await opened(order(0));
    const open = vi
      .spyOn(RouterHelper.instance, 'navToToDoorServiceFillInCostPage')
      .mockResolvedValue(result);
    detail.mockResolvedValue(order(1));
    const shown = p.info;
    await p.openCostEntry(context);
    expect(open.mock.calls[0]?.[1]).toBe(shown);
    expect(detail).toHaveBeenCalledTimes(loads);
  });
});
