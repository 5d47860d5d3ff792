/*
 * Drives the customer list and customer search providers against stubbed services and judges them
 * by the requests they send, the rows, labels and ticks they hold and the toasts they raise.
 * Before a test the setup installs fake timers, a three-row reply, a two-person staff list and a
 * signed-in user of type 0; a test overrides what it needs before the call that will consume it.
 * Providers start their requests without handing back a promise in many cases, so the usual path
 * is to open one, flush, act, flush again and then read the recorded calls. Nulls and empty
 * strings are stripped from a recorded body before it is compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChildAccountModel } from '../model/child_account_model';
import { CustomerModel } from '../model/customer_model';
import { PageModel } from '../model/page_model';
import { CustomerState } from '../model/param/customer_state';
import { UserModel } from '../model/user_model';
import { APIException, ErrorType } from '../service/base/api_exception';
import { StorePass } from '../service/base/store_pass';
import { manageService } from '../service/manage_service';
import { userService } from '../service/user_service';
import { Toast } from '../ui/widget/toast';
import { CustomerListProvider } from './customer_list_provider';
import { CustomerSearchProvider } from './customer_search_provider';
import { PageState } from './state_provider';
import { userProvider } from './user_provider';

/**
 * Ids count up from `from`, while the phone's last digits restart at 0: `customers(2)` gives ids 1
 * and 2 with phones ending in 0 and 1. Tests rely on these ids when they tick rows or expect
 * transfer ids.
 */
const customers = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) =>
    new CustomerModel().fromJson({ id: from + i, phone: `1390000000${i}` }),
  );

/**
 * `total` defaults to the number of rows, so a plain page has nothing further to load; `page(10,
 * [], 25)` holds 10 of 25 and leaves room for a load-more. `resource` is the list of sources the
 * provider offers as filter options.
 */
function page(n: number, resource = ['到店选购', '宣传广告'], total = n): PageModel<CustomerModel> {
  const p = new PageModel<CustomerModel>();
  p.list = customers(n);
  p.total = total;
  p.resource = resource;
  return p;
}

/**
 * The ids come out as 101 and 104 (101 + 1 * 3), so a request carrying a list position instead of
 * the staff id would not match.
 */
const staff = ['张敏', '王磊'].map((name, i) => new ChildAccountModel().fromJson({ id: 101 + i * 3, name }));

let list: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  // Resolves with one and the same page object for repeated calls in a test, so a reload normally
  // brings back rows 1 to 3 unless the test queues another reply.
  list = vi.spyOn(manageService, 'getCustomerList').mockResolvedValue(page(3));
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(userService, 'getAccountListByToken').mockResolvedValue(staff);
  // Type 0 is a user for whom the provider loads staff; tests about other users assign type 1
  // before opening. The spies' restore does not cover this plain assignment, so it is made afresh
  // before a test.
  userProvider.userModel = new UserModel().fromJson({ token: 't', userType: 0 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing by zero milliseconds runs timers already due and lets settled promises continue,
 * without letting real time pass. It works only while the fake timers are installed.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** What the client puts on the wire: no null, absent or empty value. */
function sent(call: unknown[] | undefined = list.mock.calls.at(-1)): Record<string, unknown> {
  // Only undefined, null and the empty string are removed. A zero stays, which is what lets the
  // `followUp: 0` case be told apart from a request with no follow-up filter.
  return Object.fromEntries(
    Object.entries((call?.[0] ?? {}) as Record<string, unknown>).filter(
      ([, v]) => v !== undefined && v !== null && v !== '',
    ),
  );
}

function open(
  map: { optional?: CustomerState; childAccountList?: ChildAccountModel[]; waitContact?: number } = {},
) {
  // What is left after the two named options, such as `waitContact`, is passed on as the counters
  // argument.
  const { optional, childAccountList, ...counters } = map;
  return new CustomerListProvider(null, optional ?? null, childAccountList ?? null, counters);
}

describe('CustomerListProvider list request', () => {
  // `labels` holds the expected customer tag, follow-up tag and level tag, in that order; a case
  // without it checks the request body alone.
  type Case = {
    name: string;
    optional?: CustomerState;
    steps?: (p: CustomerListProvider) => void;
    body: Record<string, unknown>;
    labels?: [number, number, number];
  };
  const cases: Case[] = [
    { name: 'no map: page and rows only', body: { page: 1, rows: 10 } },
    {
      name: 'noFollowUp: followUp 0 under "待跟进"',
      optional: CustomerState.noFollowUp,
      body: { page: 1, rows: 10, followUp: 0 },
      labels: [0, 2, 0],
    },
    {
      name: 'followUp: followUp 1',
      optional: CustomerState.followUp,
      body: { page: 1, rows: 10, followUp: 1 },
    },
    {
      name: 'testDrive: bicycling 1',
      optional: CustomerState.testDrive,
      body: { page: 1, rows: 10, bicycling: 1 },
    },
    {
      name: 'discount plus "到店": discount 1 and arriveStore 1',
      optional: CustomerState.discount,
      steps: (p) => p.setCustomerTag(1),
      body: { page: 1, rows: 10, discount: 1, arriveStore: 1 },
    },
    { name: '"A级": level 1', steps: (p) => p.setLevelTag(1), body: { page: 1, rows: 10, level: 1 } },
    { name: '"未联系上": level 6', steps: (p) => p.setLevelTag(6), body: { page: 1, rows: 10, level: 6 } },
    {
      name: 'a chosen source travels as its text',
      // Position 0 stands for no source, so position 2 is the second entry of the reply's list,
      // '宣传广告'. The options come from the first reply, which is why the runner flushes before it
      // applies the steps.
      steps: (p) => p.setResourceTag(2),
      body: { page: 1, rows: 10, resource: '宣传广告' },
    },
    {
      name: 'the first options drop their keys',
      optional: CustomerState.toStore,
      // Sets filters to real choices first and then back to 0, so the last request proves that the
      // keys go away again, the arrive-store preset's included.
      steps: (p) => {
        p.setFollowUpTag(2);
        p.setLevelTag(3);
        p.setResourceTag(1);
        p.setCustomerTag(0);
        p.setFollowUpTag(0);
        p.setLevelTag(0);
        p.setResourceTag(0);
      },
      body: { page: 1, rows: 10 },
      labels: [0, 0, 0],
    },
    { name: 'an empty keyword is not sent', steps: (p) => p.setKeyWords(''), body: { page: 1, rows: 10 } },
    { name: 'a keyword is', steps: (p) => p.setKeyWords('王'), body: { page: 1, rows: 10, keyWord: '王' } },
  ];

  it.each(cases)('$name', async (c) => {
    const p = open({ optional: c.optional });
    await flush();
    c.steps?.(p);
    await flush();
    // `sent()` reads the latest call, so a case with several steps is judged by its final request.
    // The exact comparison also fails on an extra key.
    expect(sent()).toEqual(c.body);
    if (c.labels) expect([p.customerTagIndex, p.followUpTag, p.levelTag]).toEqual(c.labels);
  });

  // With 10 rows of 25 held, the load-more asks for page 2; choosing a tag then starts over at
  // page 1. The preset and the counter must be in all three bodies.
  it('keeps the discount preset and the counters on every page, load-more included', async () => {
    list.mockResolvedValue(page(10, [], 25));
    const p = open({ optional: CustomerState.discount, waitContact: 1 });
    await flush();
    await p.loadMore();
    p.setCustomerTag(1);
    await flush();
    expect(list.mock.calls.map((c: unknown[]) => sent(c))).toEqual([
      { page: 1, rows: 10, discount: 1, waitContact: 1 },
      { page: 2, rows: 10, discount: 1, waitContact: 1 },
      { page: 1, rows: 10, discount: 1, waitContact: 1, arriveStore: 1 },
    ]);
  });

  it('a filter chosen while page 1 loads asks again at once with it', async () => {
    let answer!: (v: PageModel<CustomerModel>) => void;
    // Holds back only the first reply. The request for level 2 falls through to the default
    // three-row page and is answered first.
    list.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const p = open();
    p.setLevelTag(2);
    await flush();
    expect(list.mock.calls.map((c: unknown[]) => sent(c))).toEqual([
      { page: 1, rows: 10 },
      { page: 1, rows: 10, level: 2 },
    ]);
    // The outdated reply arrives last with one row; the list must still hold the three rows of the
    // newer request.
    answer(page(1));
    await flush();
    expect(p.list).toHaveLength(3);
  });

  it('drops a source that the next reply no longer lists and asks without it', async () => {
    const p = open();
    await flush();
    // Only the reply to the filtered request lacks '宣传广告'. That resets the source to position 0,
    // and the request repeated without it gets the default three rows.
    list.mockResolvedValueOnce(page(0, ['到店选购']));
    p.setResourceTag(2);
    await flush();
    expect(p.resourceTag).toBe(0);
    // The repeated request is started by handling the previous reply, so this second flush gives
    // its own reply time to be taken in.
    await flush();
    expect(list.mock.calls.map((c: unknown[]) => sent(c).resource)).toEqual([
      undefined,
      '宣传广告',
      undefined,
    ]);
    expect(p.list).toHaveLength(3);
  });
});

describe('CustomerListProvider sources answered late', () => {
  it('a reply asked with a source chosen before lists without the one chosen since: that one stays', async () => {
    const p = open();
    await flush();
    let answerFirst: (reply: PageModel<CustomerModel>) => void = () => {};
    // Taken by the request for source 1; the one for source 2 gets the default reply, which lists
    // both sources.
    list.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    p.setResourceTag(1);
    p.setResourceTag(2);
    await flush();
    // This reply does not list '宣传广告', but it belongs to the earlier choice, so it must neither
    // reset position 2 nor cause a fourth request.
    answerFirst(page(3, ['到店选购']));
    await flush();
    await flush();
    expect(p.resourceTag).toBe(2);
    expect(list.mock.calls.map((c: unknown[]) => sent(c).resource)).toEqual([
      undefined,
      '到店选购',
      '宣传广告',
    ]);
  });
});

describe('CustomerListProvider failures', () => {
  it('a failed first page shows the error view with the message, without a toast', async () => {
    list.mockRejectedValue(new APIException(ErrorType.business, 1, '服务繁忙'));
    const p = open();
    await flush();
    expect([p.state, p.errorMessage]).toEqual([PageState.networkError, '服务繁忙']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed reload under a new filter drops the rows of the old one for the error view', async () => {
    const p = open();
    await flush();
    // The rows from the first load are present at this point, so the length of 0 below shows that
    // they were removed, not that they never came.
    list.mockRejectedValueOnce(new APIException(ErrorType.business, 1, '服务繁忙'));
    p.setLevelTag(1);
    await flush();
    expect([p.state, p.list.length, p.errorMessage]).toEqual([PageState.networkError, 0, '服务繁忙']);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('CustomerListProvider selection', () => {
  // Finds rows by id, not position, and toggles them: passing the same id twice ticks and then
  // unticks it. An id that is not listed would hand over undefined, so callers name loaded rows
  // only.
  const tick = (p: CustomerListProvider, ...ids: number[]) => {
    for (const id of ids) p.changeTransferCellSel(p.list.find((c) => Number(c.id) === id)!);
  };

  // The mode starts neither true nor false, so the first `false` counts as a change: it clears the
  // tick on row 2 and notifies once. The second changes nothing, so the tick on row 3 survives.
  it('changeBatchTransferModel: unset to false clears and notifies; false to false does neither', async () => {
    const p = open();
    await flush();
    tick(p, 2);
    const heard = vi.fn();
    p.addListener(heard);
    p.changeBatchTransferModel(false);
    expect([heard.mock.calls.length, p.transferCount]).toEqual([1, 0]);
    tick(p, 3);
    heard.mockClear();
    p.changeBatchTransferModel(false);
    expect([heard.mock.calls.length, p.transferCount]).toEqual([0, 1]);
  });

  it('a toggle notifies once each way, and the same row twice is unticked', async () => {
    const p = open();
    await flush();
    const heard = vi.fn();
    p.addListener(heard);
    tick(p, 1, 1);
    expect([heard.mock.calls.length, p.isSelTransferCell(p.list[0]!)]).toEqual([2, false]);
  });

  // a customer added on the backend comes first, and customer 3 is gone from the new rows
  const changed = () => {
    // Row 1 moves from the first position to the second, so a tick remembered by position would
    // land on customer 99001.
    const p = page(3);
    p.list = [new CustomerModel().fromJson({ id: 99001 }), ...customers(2)];
    return p;
  };

  it.each([
    ['a refresh', (p: CustomerListProvider) => p.refreshData()],
    ['a filter', (p: CustomerListProvider) => p.setFollowUpTag(1)],
    ['a keyword', (p: CustomerListProvider) => p.setKeyWords('李')],
    ['a reload on true', (p: CustomerListProvider) => p.reload()],
  ])('after %s the ticks stay on their rows, and those of rows gone are dropped', async (_name, act) => {
    const p = open();
    await flush();
    p.changeBatchTransferModel(true);
    tick(p, 3, 1);
    // Must be set before the action, whose request is to receive these rows.
    list.mockResolvedValue(changed());
    await act(p);
    await flush();
    expect(p.list.map((c) => Number(c.id))).toEqual([99001, 1, 2]);
    expect(p.list.map((c) => p.isSelTransferCell(c))).toEqual([false, true, false]);
    expect([p.transferIds, p.transferCount, p.isBatchTransferModel]).toEqual([['1'], 1, true]);
  });

  it('a load-more keeps the ticks on their rows', async () => {
    // Page 2 answers with ids 1 to 10 again, and the tick on 5 must still be counted once.
    list.mockResolvedValue(page(10, [], 25));
    const p = open();
    await flush();
    tick(p, 5);
    await p.loadMore();
    expect(p.transferIds).toEqual(['5']);
  });
});

describe('CustomerListProvider batch transfer', () => {
  it('sends the staff id and the ids of rows 3, 1 and 2 in the order ticked, as texts', async () => {
    const transfer = vi.spyOn(manageService, 'batchTransfer').mockResolvedValue(null);
    const p = open();
    await flush();
    // Positions 2, 0 and 1 hold ids 3, 1 and 2; the ids must go out in that ticking order, not in
    // list order.
    for (const i of [3 - 1, 1 - 1, 2 - 1]) p.changeTransferCellSel(p.list[i]!);
    expect(await p.batchTransfer(staff[1]!, p.transferIds)).toBe(true);
    expect(transfer.mock.calls).toEqual([[expect.any(StorePass), { accountId: 104, ids: ['3', '1', '2'] }]]);
    // An accepted transfer leaves the ticks in place; clearing them is not part of
    // `batchTransfer`.
    expect(p.transferCount).toBe(3);
  });

  it('a refused transfer toasts, gives false and keeps the ticks', async () => {
    vi.spyOn(manageService, 'batchTransfer').mockRejectedValue(
      new APIException(ErrorType.business, 1, '跟进人不存在'),
    );
    const p = open();
    await flush();
    p.changeTransferCellSel(p.list[0]!);
    expect(await p.batchTransfer(staff[0]!, p.transferIds)).toBe(false);
    expect([toast.mock.calls, p.transferCount]).toEqual([[['跟进人不存在']], 1]);
  });

  it('a second transfer while one runs sends nothing', async () => {
    const transfer = vi.spyOn(manageService, 'batchTransfer').mockResolvedValue(null);
    const p = open();
    await flush();
    p.changeTransferCellSel(p.list[0]!);
    // Both calls start before either is answered, so the second meets a transfer still running and
    // gives false without a request.
    const [a, b] = await Promise.all([
      p.batchTransfer(staff[0]!, p.transferIds),
      p.batchTransfer(staff[0]!, p.transferIds),
    ]);
    expect([a, b, transfer.mock.calls.length]).toEqual([true, false, 1]);
  });

  // The columns are the positions ticked now, the ids confirmed earlier and the ids that stay
  // ticked. In the first case position 0 is id 1, while '1' and '9' were confirmed, so the sets
  // differ.
  it.each([
    ['a ticked row left the list', [0], ['1', '9'], ['1']],
    ['every ticked row left the list', [], ['9'], []],
    ['a row was ticked after the confirmation', [0, 1], ['1'], ['1', '2']],
  ])(
    'the ticks changed after the confirmation (%s): nothing is sent, the manager is told',
    async (_, tickedNow, confirmed, kept) => {
      const transfer = vi.spyOn(manageService, 'batchTransfer').mockResolvedValue(null);
      const p = open();
      await flush();
      for (const i of tickedNow) p.changeTransferCellSel(p.list[i]!);
      expect(await p.batchTransfer(staff[1]!, confirmed)).toBe(false);
      expect([transfer.mock.calls, toast.mock.calls, p.transferIds]).toEqual([
        [],
        [['勾选的客户已变化，请重新确认']],
        kept,
      ]);
    },
  );

  it('the same ticks in another order are what was confirmed; an empty confirmation sends nothing', async () => {
    const transfer = vi.spyOn(manageService, 'batchTransfer').mockResolvedValue(null);
    const p = open();
    await flush();
    // Nothing is ticked here either, so the two sides agree; an empty confirmation is still
    // refused.
    expect(await p.batchTransfer(staff[1]!, [])).toBe(false);
    // Ticks id 2 and then id 1, while '1', '2' is confirmed. The comparison ignores order, and the
    // request carries the confirmed order.
    for (const i of [1, 0]) p.changeTransferCellSel(p.list[i]!);
    expect(await p.batchTransfer(staff[1]!, ['1', '2'])).toBe(true);
    expect(transfer.mock.calls).toEqual([[expect.any(StorePass), { accountId: 104, ids: ['1', '2'] }]]);
  });

  it('confirming with nothing ticked or nobody to receive says so', async () => {
    userProvider.userModel = new UserModel().fromJson({ token: 't', userType: 1 });
    const p = open();
    await flush();
    expect(p.transferOpt()).toBe(false);
    expect(p.hasTransferTargets()).toBe(false);
    expect(toast.mock.calls).toEqual([['请选择要转移的客户！'], ['暂无可转移的员工']]);
  });
});

describe('CustomerListProvider staff', () => {
  it('a manager loads the staff names; staff of the opener are taken as they are', async () => {
    const asked = vi.mocked(userService.getAccountListByToken);
    const p = open();
    await flush();
    expect(p.childNameList).toEqual(['张敏', '王磊']);
    // The call count stays at 1 after this second provider, which shows that staff handed in by
    // the opener save the request.
    const given = open({ childAccountList: [staff[1]!] });
    await flush();
    expect([given.childNameList, asked.mock.calls.length]).toEqual([['王磊'], 1]);
  });

  it.each([
    { staffOf: 'asked for', given: undefined, askedBefore: 1 },
    { staffOf: "the opener's", given: [staff[1]!], askedBefore: 0 },
  ])("after a change of store the reload asks for the new store's staff, not $staffOf", async (c) => {
    const asked = vi.mocked(userService.getAccountListByToken);
    userProvider.userModel = new UserModel().fromJson({ token: 't', userType: 0, operatorId: 1001 });
    const p = open({ childAccountList: c.given });
    await flush();
    expect(asked).toHaveBeenCalledTimes(c.askedBefore);
    const other = new ChildAccountModel().fromJson({ id: 201, name: '李娜' });
    asked.mockResolvedValue([other]);
    userProvider.userModel = new UserModel().fromJson({ token: 't', userType: 0, operatorId: 1002 });
    p.followStore(true);
    // Checked before any flush: the former store's names must be gone at once, not only when the
    // new staff arrive.
    expect(p.childNameList).toEqual([]);
    await flush();
    expect([p.childNameList, p.childAccountList]).toEqual([['李娜'], [other]]);
    expect(asked).toHaveBeenCalledTimes(c.askedBefore + 1);
    // One list request came from opening and one from following the store.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('anyone else asks for no staff, even without a list from the opener', async () => {
    userProvider.userModel = new UserModel().fromJson({ token: 't', userType: 1 });
    open();
    await flush();
    expect(userService.getAccountListByToken).not.toHaveBeenCalled();
  });
});

describe('CustomerSearchProvider request', () => {
  // Position 7 lies beyond the last tag, 4, and falls back to position 0, which adds no flag. The
  // null account id is dropped from the compared body.
  it.each([
    ['"试骑" sends bicycling alone', 2, '', { bicycling: 1 }],
    ['"全部" sends no flag', 0, '139', { phone: '139' }],
    ['"意向" with a phone', 4, '13911110001', { haveIntention: 1, phone: '13911110001' }],
    ['an empty phone sends none', 1, '', { arriveStore: 1 }],
    ['a position outside the tags starts at "全部"', 7, '', {}],
  ] as const)('%s, never a page or rows', async (_name, index, phone, body) => {
    const p = new CustomerSearchProvider();
    expect(p.state).toBe(PageState.none);
    expect(list).not.toHaveBeenCalled();
    // The phone is set first because `setAccountIdAndTag` is what sends the request; constructing
    // the provider sends none.
    p.phoneController.value = phone;
    p.setAccountIdAndTag(null, index);
    await flush();
    expect(sent()).toEqual(body);
    expect(p.customerTagList[p.optional]).toBe(index > 4 ? '全部' : p.customerTagList[index]);
  });

  it('offers no load-more, however many the total says', async () => {
    // Three rows of a stated 40 would mean more pages in the customer list; the search must still
    // report none.
    list.mockResolvedValue(page(3, [], 40));
    const p = new CustomerSearchProvider();
    p.setAccountIdAndTag(104, 0);
    await flush();
    expect([p.hasMore, sent()]).toEqual([false, { accountId: 104 }]);
  });
});
