import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ChildAccountModel } from '../model/child_account_model';
import { OrderItemModel } from '../model/order_item_model';
import { Page2Model } from '../model/page_model';
import { orderService } from '../service/order_service';
import { userService } from '../service/user_service';
import { Toast } from '../ui/widget/toast';
import { FilterLabels, menuIndex, OrderListProvider, ToStoreOrderListProvider } from './order_list_provider';
import { OrderSearchProvider } from './order_search_provider';
import { listStore, PageState } from './state_provider';

function page(n: number, total = n, current = 1): Page2Model<OrderItemModel> {
  const p = new Page2Model<OrderItemModel>();
  p.rows = Array.from({ length: n }, (_, i) => new OrderItemModel().fromJson({ id: current * 100 + i }));
  p.total = total;
  p.current = current;
  return p;
}

const staff = [
  { id: 0, name: '零号' },
  { id: 104, name: '王磊' },
].map((a) => new ChildAccountModel().fromJson(a));

let list: MockInstance<typeof orderService.getSalesOrderList>;
beforeEach(() => {
  list = vi.spyOn(orderService, 'getSalesOrderList').mockResolvedValue(page(3));
  vi.spyOn(userService, 'getAccountListByToken').mockResolvedValue(staff);
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const flush = () => new Promise((r) => setTimeout(r, 0));

/** What goes on the wire: the request layer drops absent values. */
const sent = () =>
  Object.fromEntries(Object.entries(list.mock.calls.at(-1)?.[0] ?? {}).filter(([, v]) => v != null));

async function opened() {
  const store = new OrderListProvider();
  const toStore = new ToStoreOrderListProvider();
  await flush();
  list.mockClear();
  return { store, toStore };
}

describe('order list filters', () => {
  it.each([
    ['status', 0, '待支付', { status: 0 }],
    ['status', 1, '已完成', { status: 1 }],
    ['status', 3, '订单类型', {}, 0],
    ['pay', 2, '订单补录', { payMode: 2 }],
    ['pay', 3, '付款方式', {}, 0],
    ['sales', 1, '开单人', {}],
    ['sales', 2, '王磊', { receiveSingleId: 104 }],
    ['sales', 0, '开单人', {}],
  ] as [string, number, string, object, number?][])(
    '%s entry %i reads %j and sends %j',
    async (menu, index, label, args, from) => {
      const { store } = await opened();
      // "全部订单" is held from the start: come back to it from another entry
      if (from != null) {
        if (menu === 'status') store.selOrderStatus = store.menuOrderStatus[from]!;
        else store.selPayStatus = store.menuPayModeList[from]!;
        await flush();
      }
      if (menu === 'status') {
        store.selOrderStatus = store.menuOrderStatus[index]!;
        expect(FilterLabels.orderStatus(store.selOrderStatus)).toBe(label);
      } else if (menu === 'pay') {
        store.selPayStatus = store.menuPayModeList[index]!;
        expect(FilterLabels.payMode(store.selPayStatus)).toBe(label);
      } else {
        store.selSales = store.menuSalesList[index]!;
        expect(FilterLabels.sales(store.selSales)).toBe(label);
      }
      await flush();
      expect(sent()).toEqual({ page: 1, rows: 10, channel: 0, ...args });
    },
  );

  it('open with both pages and both staff lists; the e-commerce tab sends no pay mode', async () => {
    new OrderListProvider();
    new ToStoreOrderListProvider();
    expect(list.mock.calls.map((c) => c[0])).toEqual([
      { page: 1, rows: 10, status: undefined, receiveSingleId: undefined, payMode: undefined, channel: 0 },
      { page: 1, rows: 10, status: undefined, receiveSingleId: undefined, channel: 1 },
    ]);
    expect(userService.getAccountListByToken).toHaveBeenCalledTimes(2);
  });

  it('reload only for another entry object; a staff fetch replaces the class menu with new entries', async () => {
    const { store, toStore } = await opened();
    const all = store.menuOrderStatus[3]!;
    store.selOrderStatus = all;
    expect(list).not.toHaveBeenCalled();

    // the "全部员工" chosen at construction is an entry of an earlier menu
    expect(store.menuSalesList.map((e) => e.name)).toEqual(['全部员工', '零号', '王磊']);
    expect(store.menuSalesList).not.toContain(store.selSales);
    expect(menuIndex(store.menuSalesList, store.selSales)).toBe(0);
    store.selSales = store.menuSalesList[0]!;
    expect(list).toHaveBeenCalledTimes(1);

    // the classes keep their own menus
    expect(OrderListProvider.menuSalesList).not.toBe(ToStoreOrderListProvider.menuSalesList);
    expect(toStore.menuOrderStatus.map((e) => e.id)).toEqual([1, 2, 4, null]);
  });

  it('a failed staff fetch keeps the menu it had and asks again next time', async () => {
    const before = ToStoreOrderListProvider.menuSalesList;
    vi.mocked(userService.getAccountListByToken).mockRejectedValueOnce(new Error('网络异常'));
    const toStore = new ToStoreOrderListProvider();
    await flush();
    expect(ToStoreOrderListProvider.menuSalesList).toBe(before);
    expect(await toStore.getAccountList()).toEqual(staff);
  });

  it("after a change of store: that store's billers, the biller filter of the one before dropped", async () => {
    listStore.value = '1001';
    try {
      const { store } = await opened();
      store.selSales = store.menuSalesList[2]!;
      await flush();
      expect(sent()).toMatchObject({ receiveSingleId: 104 });
      // a staff reply of 1001 still due when the store changes is dropped
      let late!: () => void;
      vi.mocked(userService.getAccountListByToken)
        .mockReturnValueOnce(new Promise((r) => (late = () => r(staff))))
        .mockResolvedValueOnce([new ChildAccountModel().fromJson({ id: 201, name: '李娜' })]);
      store.accountList = null;
      void store.getAccountList();
      listStore.value = '1002';
      store.followStore(true);
      late();
      await flush();
      expect(sent()).toEqual({ page: 1, rows: 10, channel: 0 });
      expect([FilterLabels.sales(store.selSales), store.menuSalesList.map((e) => e.name)]).toEqual([
        '开单人',
        ['全部员工', '李娜'],
      ]);
      expect((await store.getAccountList())?.map((a) => a.name)).toEqual(['李娜']);
    } finally {
      listStore.value = null;
    }
  });

  it('25 orders come as pages 1 to 3, then no more', async () => {
    const { store } = await opened();
    list.mockResolvedValueOnce(page(10, 25, 1));
    await store.refreshData();
    list.mockResolvedValueOnce(page(10, 25, 2));
    await store.loadMore();
    expect(store.hasMore).toBe(true);
    list.mockResolvedValueOnce(page(5, 25, 3));
    await store.loadMore();
    expect(list.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 3]);
    expect([store.list.length, store.hasMore]).toEqual([25, false]);
  });
});

describe('order search', () => {
  it('sends nothing on opening, then the typed text with its channel; the same text is no new search', async () => {
    const search = new OrderSearchProvider(1);
    await search.onEditingComplete();
    expect(list).not.toHaveBeenCalled();
    search.searchController.value = '1391111';
    await search.onEditingComplete();
    await search.onEditingComplete();
    expect(list.mock.calls.map((c) => c[0])).toEqual([{ page: 1, rows: 10, queryNo: '1391111', channel: 1 }]);
    expect(search.state).toBe(PageState.done);
  });

  it('a failed search drops the rows of the text before, and the same text asks again', async () => {
    const search = new OrderSearchProvider(0);
    search.searchController.value = 'A';
    await search.onEditingComplete();
    list.mockRejectedValueOnce(new Error('服务器开小差了'));
    search.searchController.value = 'B';
    await search.onEditingComplete();
    expect([search.list.length, search.state, search.queryNo]).toEqual([0, PageState.networkError, 'B']);
    await search.onEditingComplete();
    expect(search.list.length).toBe(3);
    expect(list.mock.calls.map((c) => c[0].queryNo)).toEqual(['A', 'B', 'B']);
  });
});
