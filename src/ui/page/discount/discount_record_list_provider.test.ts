import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscountInfoModel } from '../../../model/discount_info_model';
import { DiscountRecordModel } from '../../../model/discount_record_model';
import { UserModel } from '../../../model/user_model';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { APIException, ErrorType } from '../../../service/base/api_exception';
import { orderService } from '../../../service/order_service';
import { verificationService } from '../../../service/verification_service';
import { PageState } from '../../../vm/state_provider';
import { userProvider } from '../../../vm/user_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { LoadingView } from '../../widget/loading_view';
import { DiscountRecordListProvider } from './discount_record_list_provider';

const context = {} as BuildContext;
const records = (n: number) =>
  Array.from({ length: n }, (_, i) => new DiscountRecordModel().fromJson({ id: i + 1, couponNo: `CP${i}` }));

let dialogs: Array<{
  title?: string;
  content?: string;
  leftTxt?: string;
  rightTxt?: string;
  overlay: boolean;
}>;
let answer: boolean | undefined;
let detail: ReturnType<typeof vi.spyOn>;
let orderAdd: ReturnType<typeof vi.spyOn>;
let list: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  dialogs = [];
  answer = undefined;
  list = vi.spyOn(verificationService, 'getVerificationList').mockResolvedValue(records(2));
  vi.spyOn(userProvider, 'userModel', 'get').mockReturnValue(new UserModel().fromJson({ operatorId: 1001 }));
  vi.spyOn(DialogUtil, 'showCommonTipsDialog').mockImplementation(async (_c, o = {}) => {
    dialogs.push({ ...o, overlay: LoadingView.isShown });
    return answer as never;
  });
  detail = vi.spyOn(RouterHelper.instance, 'navToDiscountDetailPage').mockResolvedValue(undefined);
  orderAdd = vi.spyOn(RouterHelper.instance, 'navToOrderAddPage').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  LoadingView.dismiss(LoadingView.latest);
});

/** Replies that come after a moment, so the overlay is up while they are awaited. */
const later = <T>(value: T) => new Promise<T>((r) => setTimeout(() => r(value), 20));

function lookups(coupon: Record<string, unknown> | Error, stores: unknown[] | null | Error = []) {
  vi.spyOn(verificationService, 'getVerificationInfo').mockImplementation(() =>
    coupon instanceof Error ? Promise.reject(coupon) : later(new DiscountInfoModel().fromJson(coupon)),
  );
  vi.spyOn(orderService, 'getDoorIdsByDiscountNo').mockImplementation(() =>
    stores instanceof Error ? Promise.reject(stores) : later(stores),
  );
}

async function holder() {
  const p = new DiscountRecordListProvider();
  await vi.waitFor(() => expect(p.state).toBe(PageState.done));
  return p;
}

describe('DiscountRecordListProvider.isGotoDetail', () => {
  const order = {
    title: '此券用于购买商品抵用',
    content: '在创建订单时进行核销',
    leftTxt: '暂不下单',
    rightTxt: '去下单',
  };
  it.each([
    ['a goods coupon of this store', { prizeType: 12 }, [1001, 1002], 'detail'],
    ['a goods coupon of this store, ids as texts', { prizeType: 12 }, ['1002', '1001'], 'detail'],
    ['a goods coupon of other stores', { prizeType: 12 }, [1002], 'dialog'],
    ['a goods coupon without stores', { prizeType: 12 }, null, 'dialog'],
    ['a coupon redeemed with an order elsewhere', { prizeType: 10, followOrder: 1 }, [1002], 'dialog'],
    ['a coupon redeemed with an order here', { prizeType: 10, followOrder: 1 }, ['1001'], 'detail'],
    ['an ordinary coupon of no store', { prizeType: 3, followOrder: 0 }, [], 'detail'],
    ['an ordinary coupon of other stores', { prizeType: 10 }, [1002], 'detail'],
  ])('%s: %s', async (_name, coupon, stores, where) => {
    const p = await holder();
    lookups(coupon, stores);
    const opened = await p.isGotoDetail(context, 'CP1');
    expect(opened).toBe(where === 'detail');
    if (where === 'detail') {
      expect(detail).toHaveBeenCalledWith(context, { id: 'CP1' });
      expect(dialogs).toEqual([]);
    } else {
      expect(detail).not.toHaveBeenCalled();
      expect(dialogs).toEqual([expect.objectContaining(order)]);
    }
    expect(orderAdd).not.toHaveBeenCalled();
    expect(LoadingView.isShown).toBe(false);
  });

  it('the dialog stands without the overlay; "去下单" opens the new order, "暂不下单" nothing', async () => {
    const p = await holder();
    lookups({ prizeType: 12 }, [1002]);
    answer = true;
    await p.isGotoDetail(context, 'CP1');
    expect(dialogs.map((d) => d.overlay)).toEqual([false]);
    expect(orderAdd).toHaveBeenCalledWith(context);

    orderAdd.mockClear();
    answer = undefined;
    await p.isGotoDetail(context, 'CP1');
    expect(orderAdd).not.toHaveBeenCalled();
    expect(detail).not.toHaveBeenCalled();
  });

  it.each([
    ['the coupon', new APIException(ErrorType.business, 1, '未查询到该券信息'), []],
    ['the stores', { prizeType: 12 }, new APIException(ErrorType.business, 1, '服务繁忙')],
  ])('a failed look-up of %s says why under "提示" and opens nothing', async (_name, coupon, stores) => {
    const p = await holder();
    lookups(coupon as never, stores as never);
    expect(await p.isGotoDetail(context, 'NOPE')).toBe(false);
    const message = (coupon instanceof Error ? coupon : (stores as Error)).message;
    expect(dialogs).toEqual([{ title: '提示', content: message, leftTxt: '确定', overlay: false }]);
    expect(detail).not.toHaveBeenCalled();
    expect(orderAdd).not.toHaveBeenCalled();
    expect(LoadingView.isShown).toBe(false);
  });
});

describe('DiscountRecordListProvider paging', () => {
  it.each([
    [10, true],
    [9, false],
  ])('with %i records load-more is offered: %s', async (n, more) => {
    list.mockResolvedValue(records(n));
    const p = await holder();
    expect(list).toHaveBeenCalledWith({ page: 1 });
    expect(p.hasMore).toBe(more);
  });

  it('a further page without records stops load-more', async () => {
    list.mockResolvedValueOnce(records(10)).mockResolvedValueOnce([]);
    const p = await holder();
    await p.loadMore();
    expect(list).toHaveBeenLastCalledWith({ page: 2 });
    expect([p.list.length, p.hasMore]).toEqual([10, false]);
  });
});
