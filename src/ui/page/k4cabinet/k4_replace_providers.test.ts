// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseFault } from '../../../../server/faults';
import { RechargeVerifyModel } from '../../../model/recharge_verify_model';
import { UserModel } from '../../../model/user_model';
import { withHolderStandIn } from '../../../vm/holder_test_kit';
import { listFailureReporter, PageState } from '../../../vm/state_provider';
import { userProvider } from '../../../vm/user_provider';
import { LoadingView } from '../../widget/loading_view';
import { K4ReplaceListProvider } from './k4_replace_list_provider';
import { K4ReplaceRejectProvider } from './k4_replace_reject_provider';

const listPath = '/dealer/cexchange/api/rest/dealer/autoExchangeBattery/queryDealerOrderList';
const operation = '/dealer/api/merchant/k4electric/operation';

const { kit, toasts } = withHolderStandIn('13800000001');
beforeEach(() => {
  // The list provider reads operatorId at each request and sends it as text, hence "doorId":"1001"
  // in the expected bodies.
  userProvider.userModel = new UserModel().fromJson({ token: 't', operatorId: 1001, userRole: 2 });
});

/**
 * Taking the requests also empties the record, so each call returns only what was sent since the
 * last one. Requests to other paths are discarded along with them.
 */
const sent = (path: string) =>
  kit
    .take()
    .filter((r) => r.path === path)
    .map((r) => r.body);

/**
 * The fault is used up by one request, which is why the retries below succeed without removing it.
 */
function refuse(path: string, message: string, extra: Record<string, unknown> = {}) {
  kit.standIn.faults.add(parseFault({ path, kind: 'errcode', errcode: 500, message, ...extra }));
}

/**
 * Polls until the provider has left the loading state, whether the load ended in rows, an empty
 * list or an error.
 */
async function loaded(p: K4ReplaceListProvider) {
  await vi.waitFor(() => expect([PageState.loading]).not.toContain(p.state));
}

describe('the swap order list', () => {
  it('asks for page 1 of "全部" at once; each tab sends its filter, the chosen one nothing', async () => {
    const p = new K4ReplaceListProvider();
    await loaded(p);
    expect(sent(listPath)).toEqual(['{"doorId":"1001","page":1,"size":10,"status":0}']);
    const asked: Array<[number, number[]]> = [];
    // 3 and 0 each come twice in a row: the first sends a request, the repeat leaves the record
    // empty.
    for (const tab of [3, 3, 1, 2, 0, 0]) {
      p.status = tab;
      await loaded(p);
      asked.push([tab, sent(listPath).map((b) => JSON.parse(b).status)]);
    }
    expect(asked).toEqual([
      [3, [3]],
      [3, []],
      [1, [1]],
      [2, [2]],
      [0, [0]],
      [0, []],
    ]);
  });

  // The tab number is a filter and differs from the statuses it returns: tab 2 lists status 0, and
  // tab 3 covers both 3 and 4.
  it.each([
    [1, [2]],
    [2, [0]],
    [3, [3, 4]],
  ])('tab %s lists the orders of statuses %j', async (tab, statuses) => {
    const p = new K4ReplaceListProvider();
    await loaded(p);
    p.status = tab;
    await loaded(p);
    expect([...new Set(p.list.map((o) => Number(o.status)))].sort()).toEqual(statuses);
  });

  it('a tab chosen while another loads wins; the older answer is dropped', async () => {
    const p = new K4ReplaceListProvider();
    await loaded(p);
    // The delay catches the request of tab 3, so tab 2 is answered first. Waiting 300 ms, longer
    // than the 200 ms delay, gives the late answer time to arrive and do harm if it were not
    // dropped.
    kit.standIn.faults.add(parseFault({ path: listPath, kind: 'delay', ms: 200 }));
    p.status = 3;
    p.status = 2;
    await loaded(p);
    await new Promise((r) => setTimeout(r, 300));
    expect([p.status, p.list.every((o) => o.status === 0), p.list.length]).toEqual([2, true, 10]);
  });

  it('pages 10 at a time through the 27 orders and offers no page after the last', async () => {
    const p = new K4ReplaceListProvider();
    await loaded(p);
    expect(p.hasMore).toBe(true);
    await p.loadMore();
    await p.loadMore();
    // Pages of 10, 10 and 7 make 27; the short third page ends the paging.
    expect([p.list.length, p.hasMore]).toEqual([27, false]);
    expect(sent(listPath).map((b) => JSON.parse(b).page)).toEqual([1, 2, 3]);
  });

  it('a failed first load is the error view with its message, apart from an empty store', async () => {
    const report = vi.spyOn(listFailureReporter, 'report').mockImplementation(() => {});
    refuse(listPath, '换电记录服务繁忙');
    const failed = new K4ReplaceListProvider();
    await loaded(failed);
    // A first load that fails has the error view to show its message, so the reporter is not
    // called.
    expect([failed.state, failed.errorMessage, report.mock.calls.length]).toEqual([
      PageState.networkError,
      '换电记录服务繁忙',
      0,
    ]);
    // The user is replaced before the second provider is created, because the constructor sends
    // its request right away.
    userProvider.userModel = new UserModel().fromJson({ token: 't', operatorId: 1002, userRole: 2 });
    const empty = new K4ReplaceListProvider();
    await loaded(empty);
    expect([empty.state, empty.errorMessage]).toEqual([PageState.none, null]);
  });

  it('a failed later page keeps the rows, tells the staff and asks for the same page next', async () => {
    const report = vi.spyOn(listFailureReporter, 'report').mockImplementation(() => {});
    const p = new K4ReplaceListProvider();
    await loaded(p);
    refuse(listPath, '网络不给力');
    await expect(p.loadMore()).rejects.toThrow('网络不给力');
    expect([p.list.length, p.state, report.mock.calls.length]).toEqual([10, PageState.done, 1]);
    await p.loadMore();
    expect(p.list).toHaveLength(20);
    // The failed page 2 does not advance the counter, so the next pull-up asks for 2 again and
    // brings the rows from 10 to 20.
    expect(sent(listPath).map((b) => JSON.parse(b).page)).toEqual([1, 2, 2]);
  });
});

describe('rejecting a swap', () => {
  const model = () =>
    new RechargeVerifyModel().fromJson({ order: '720261210005001', orderNo: 'HD202612105001' });
  // Bodies are compared as text, so the key order matters too. The status 2 here belongs to the
  // request: the order itself ends up stored with status 3.
  const body = (code: number, reason: string) =>
    JSON.stringify({ orderCode: '720261210005001', reason, reasonCode: code, status: 2 });

  // A missing reason or a blank text stops before any request. Typed text is trimmed, and it is
  // left out once another reason is chosen, as in the last case.
  it.each([
    ['nothing chosen', null, null, [], '请选择拒绝原因'],
    ['"其他原因" with nothing typed', [5], '', [], '请填写拒绝原因'],
    ['"其他原因" with blanks only', [5], '   ', [], '请填写拒绝原因'],
    ['reason 2', [2], null, [body(2, '车主未到店，且联系不上车主')], '已拒绝换电'],
    ['"其他原因" typed with blanks around', [5], ' 车坏了 ', [body(5, '车坏了')], '已拒绝换电'],
    ['"其他原因" typed, then reason 1', [5, 1], '车坏了', [body(1, '门店无店员可协助换电')], '已拒绝换电'],
  ])('%s', async (_name, codes, typed, bodies, toast) => {
    const p = new K4ReplaceRejectProvider(model());
    for (const code of codes ?? []) {
      p.reasonCode = code;
      if (code === 5 && typed != null) p.reasonController.value = typed;
    }
    const result = await p.rejectReplace();
    // The result is true exactly in the cases that send a body, and each case shows a single
    // toast.
    expect([result, sent(operation), toasts]).toEqual([!!bodies.length, bodies, [toast]]);
    expect(LoadingView.isShown).toBe(false);
  });

  it('a refusal keeps the screen and its choice; the next "提交" sends the same again', async () => {
    refuse(operation, '订单状态已变更，请刷新');
    const p = new K4ReplaceRejectProvider(model());
    p.reasonCode = 3;
    expect(await p.rejectReplace()).toBe(false);
    expect([toasts, p.reasonCode, LoadingView.isShown]).toEqual([['订单状态已变更，请刷新'], 3, false]);
    expect(await p.rejectReplace()).toBe(true);
    expect(sent(operation)).toEqual([body(3, '车主旧电池状态异常'), body(3, '车主旧电池状态异常')]);
    expect(kit.standIn.db.collection<any[]>('swap_orders').find((o) => o.id === 5001)).toMatchObject({
      status: 3,
      showCode: 'D3',
    });
  });

  it('a second "提交" while one runs, or after the rejection, sends nothing', async () => {
    kit.standIn.faults.add(parseFault({ path: operation, kind: 'delay', ms: 100 }));
    const p = new K4ReplaceRejectProvider(model());
    p.reasonCode = 1;
    // Both calls start before the delayed answer arrives, so the second meets a running request.
    // The third runs after the success and is turned away as well.
    const [first, second] = await Promise.all([p.rejectReplace(), p.rejectReplace()]);
    expect([first, second, await p.rejectReplace()]).toEqual([true, false, false]);
    expect(sent(operation)).toHaveLength(1);
  });
});
