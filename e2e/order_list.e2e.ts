// The order list's two tabs, the order search and the e-commerce pickup against the stand-in, read
// through the request journal.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addStoreOrders } from '../server/factories/orders';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { chooseOption } from './gestures';
import { openRoute, pushHarnessSignedIn, startSignedIn, storeSwitchedByPush } from './session';
import { browserBack, overlayGone, routeShown, settled, toastShown } from './waits';

/**
 * Both tabs and the search use this one path. The `channel` in the body tells them apart: 0 for
 * the store tab and 1 for the e-commerce tab.
 */
const LIST = '/dealer/api/salesOrder/getSalesOrderList';
const STAFF = '/dealer/api/dealerAccount/getAccountListByToken';
const CHECK = '/dealer/api/salesOrder/checkDeliveryCode';
const PERFECT = '/dealer/api/salesOrder/perfectOtherSalesOrder';

type Row = Record<string, any>;

// Requests are checked by position and total: opening the list accounts for the first two list
// requests, so the first filter change is the third, at index 2.
describe('order list, search and pickup in the browser', () => {
  const app = useApp();

  /** The bodies sent to a path, without the sign-in token. */
  const bodies = async (path: string) =>
    (await app.standIn.requests())
      .filter((e) => e.path === path)
      .map((e) => {
        // The token differs from one sign-in to another. Without it the rest can be compared with
        // `toEqual`, which also catches fields that should not have been sent.
        const { token: _token, ...body } = JSON.parse(e.body);
        return body;
      });
  const order = (id: number) => app.standIn.db.collection<Row[]>('orders').find((o) => o.id === id)!;

  async function openList(): Promise<Page> {
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'orderListPage');
    await tab(page, 0).getByTestId('order_cell').first().waitFor();
    // Each tab asks for its staff list once. Waiting for both keeps a late request from mixing
    // with what a test does next.
    await expect.poll(async () => (await bodies(STAFF)).length).toBe(2);
    return page;
  }

  // Used by `openList` above. That is fine because the function runs only inside tests, after this
  // whole block has been evaluated.
  const tab = (page: Page, channel: number) => page.getByTestId(`order_list.tab.${channel}`);
  const labels = (scope: Locator) => scope.getByTestId('order_list.filter.label').allTextContents();
  const trimmed = (texts: string[]) => texts.map((t) => t.trim());

  /** Taps the tab and waits until its page has slid fully into view. */
  async function showTab(page: Page, channel: number) {
    await page.getByTestId(`order_list.tabs.${channel}`).tap();
    const view = page.getByTestId(`order_list.tab_view.page.${channel}`);
    // A view without a box counts as -1, so the poll goes on until it is laid out. Rounding
    // accepts a rest of a fraction of a pixel, such as 0.3.
    await expect.poll(async () => Math.round((await view.boundingBox())?.x ?? -1)).toBe(0);
    await settled(page);
  }

  const cellValues = async (cell: Locator) => cell.getByTestId('order_cell.value').allTextContents();

  describe('the list', () => {
    it('opens both tabs at once with their default filters and their staff lists', async () => {
      const page = await openList();
      // Default filters are left out of the body entirely; neither a status nor a biller is sent.
      expect(await bodies(LIST)).toEqual([
        { page: 1, rows: 10, channel: 0 },
        { page: 1, rows: 10, channel: 1 },
      ]);
      expect(trimmed(await labels(tab(page, 0)))).toEqual(['订单类型', '开单人', '付款方式']);
      await settled(page);
      await screenshot(page, 'order_list_store');
      await showTab(page, 1);
      await tab(page, 1).getByTestId('order_cell').first().waitFor();
      expect(trimmed(await labels(tab(page, 1)))).toEqual(['订单类型', '开单人']);
      await screenshot(page, 'order_list_to_store');
      // switching tabs loads nothing
      expect(await bodies(LIST)).toHaveLength(2);
    });

    it('filters by status and by biller; "全部员工" reads "开单人" and sends no biller', async () => {
      const page = await openList();
      const store = tab(page, 0);
      await store.getByTestId('order_list.filter.status').tap();
      await chooseOption(page, '已完成');
      await expect.poll(async () => (await bodies(LIST)).length).toBe(3);
      // The option 已完成 is sent as status 1, and the cells it brings read 已支付, so the filter's
      // wording and the cell's differ.
      expect((await bodies(LIST))[2]).toEqual({ page: 1, rows: 10, status: 1, channel: 0 });
      expect(trimmed(await labels(store))[0]).toBe('已完成');
      // The set folds equal texts into one entry, so this holds only when every cell shows the
      // same status. It is polled because the former cells may stand until the reply arrives, and
      // an empty list does not pass.
      await expect
        .poll(async () => new Set(await store.getByTestId('order_cell.status').allTextContents()))
        .toEqual(new Set(['已支付']));

      await store.getByTestId('order_list.filter.sales').tap();
      await chooseOption(page, '王磊');
      await expect.poll(async () => (await bodies(LIST)).length).toBe(4);
      // The biller is added to the status chosen before; the filters combine and the page starts
      // again at 1.
      expect((await bodies(LIST))[3]).toEqual({
        page: 1,
        rows: 10,
        status: 1,
        receiveSingleId: 104,
        channel: 0,
      });
      expect(trimmed(await labels(store))[1]).toBe('王磊');

      await store.getByTestId('order_list.filter.sales').tap();
      await chooseOption(page, '全部员工');
      await expect.poll(async () => (await bodies(LIST)).length).toBe(5);
      // Choosing all staff removes the field instead of sending an empty value, which makes this
      // body equal to the one before the biller was chosen.
      expect((await bodies(LIST))[4]).toEqual({ page: 1, rows: 10, status: 1, channel: 0 });
      expect(trimmed(await labels(store))[1]).toBe('开单人');
    });

    it('loads 25 orders as pages 1 to 3 and then asks for no more', async () => {
      // Added before the list opens. At 10 rows a page they arrive as 10, 10 and 5, and the totals
      // below leave no room for other orders in the store tab.
      addStoreOrders(app.standIn.db, 25, { alone: true });
      const page = await openList();
      const list = tab(page, 0).getByTestId('refresh.list');
      // The first page is already there. Each pass scrolls to the end once and waits for one more
      // page, 20 rows and then 25.
      for (const rows of [20, 25]) {
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await expect
          .poll(() => tab(page, 0).getByTestId('order_cell').count(), { timeout: 10_000 })
          .toBe(rows);
      }
      // One more scroll at the end of the short third page, where a fourth request would show if
      // the list still asked.
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      // The absence of a request gives nothing to wait for, so a fixed pause leaves time for one
      // to appear.
      await page.waitForTimeout(500);
      const store = (await bodies(LIST)).filter((b) => b.channel === 0);
      expect(store.map((b) => b.page)).toEqual([1, 2, 3]);
    });

    it('shows the amount in yuan and the phone in groups; a store card opens its detail', async () => {
      // Changed before the page loads so that the first response carries it. The amount is held in
      // hundredths, so 123456 reads 1234.56, and the phone is grouped 3-4-4.
      Object.assign(order(1), { totalMoney: 123456, phone: '13800138000' });
      const page = await openList();
      const cell = tab(page, 0)
        .getByTestId('order_cell')
        .filter({ hasText: order(1).orderNumber });
      const values = await cellValues(cell);
      expect(values.slice(2, 4)).toEqual(['1234.56元', '138 0013 8000']);
      expect(await cell.getByTestId('order_cell.status').textContent()).toBe('待支付');
      await cell.tap();
      await routeShown(page, 'orderDetailPage');
      await browserBack(page);
      await routeShown(page, 'orderListPage');
      // coming back from the detail reloads nothing
      expect(await bodies(LIST)).toHaveLength(2);
    });

    it('shows a failed first page in the error view under the search entry and the filters', async () => {
      const { page } = await startSignedIn(app, '13800000001');
      // `openList` cannot be used here, since it waits for a cell that the failed load does not
      // bring. Both tabs ask this path on opening, with the store tab first, and the error is
      // expected there.
      await app.standIn.fault({ path: LIST, kind: 'errcode', errcode: 1, message: '服务器繁忙' });
      await openRoute(page, 'orderListPage');
      const store = tab(page, 0);
      await store.getByText('服务器繁忙').waitFor();
      expect(await store.getByTestId('order_list.search').count()).toBe(1);
      expect(await store.getByTestId('order_list.filter.status').count()).toBe(1);
      await store.getByText('重新加载').tap();
      await store.getByTestId('order_cell').first().waitFor();
    });
  });

  describe('the search', () => {
    it('sends nothing on opening, then the typed text in its channel; a failed search shows no cells of the text before', async () => {
      const page = await openList();
      await showTab(page, 1);
      await tab(page, 1).getByTestId('order_list.search').tap();
      await routeShown(page, 'orderSearchPage');
      const results = page.getByTestId('order_search_page');
      await results.getByText('没有搜索到对应订单').waitFor();
      // The list behind the search has already made requests, so the search is counted from this
      // baseline.
      const before = (await bodies(LIST)).length;
      const input = page.getByTestId('order_search.input');
      await input.fill('1391111000');
      await input.press('Enter');
      await results.getByTestId('order_cell').first().waitFor();
      const sent = (await bodies(LIST)).slice(before);
      // The search was entered from the e-commerce tab and carries that tab's channel along.
      expect(sent).toEqual([{ page: 1, rows: 10, queryNo: '1391111000', channel: 1 }]);
      const cells = await results.getByTestId('order_cell').count();
      expect(cells).toBeGreaterThan(0);
      await settled(page);
      await screenshot(page, 'order_search');

      await app.standIn.fault({ path: LIST, kind: 'errcode', errcode: 1, message: '查询失败' });
      // A different text from the first search, so any cells still standing would belong to the
      // old one.
      await input.fill('13911110007');
      await input.press('Enter');
      await toastShown(page, '查询失败');
      await results.getByText('没有搜索到对应订单').waitFor();
      expect(await results.getByTestId('order_cell').count()).toBe(0);
      // not counted as searched: the same text asks again
      await input.press('Enter');
      // Three since the baseline: the first search, the failed one and its repetition. The
      // complete number then matches a single order, where the shorter one could match several.
      await expect.poll(async () => (await bodies(LIST)).length).toBe(before + 3);
      await expect.poll(() => results.getByTestId('order_cell').count()).toBe(1);
    });
  });

  describe('the pickup', () => {
    async function openPickup(): Promise<Page> {
      const page = await openList();
      await showTab(page, 1);
      const cell = tab(page, 1)
        .getByTestId('order_cell')
        .filter({ hasText: order(7).orderNumber });
      // For this waiting e-commerce order a tap leads to the pickup form, while the store card
      // above opened the detail.
      await cell.tap();
      await routeShown(page, 'toStoreOrderAddPage');
      await page.getByTestId('pickup.content').waitFor();
      // The biller is filled in after the form appears. Submitting earlier would end in the
      // request to choose one, which the last test provokes.
      await expect.poll(() => page.getByTestId('pickup.biller.name').textContent()).toBe('张敏');
      return page;
    }

    const submit = (page: Page) => page.getByRole('button', { name: '提交订单记录' }).tap();
    const dialog = (page: Page) => page.getByTestId('common_dialog');

    async function typeCode(page: Page, code: string) {
      // The dialog has to be open and at rest before typing. `fill` replaces what is there, so a
      // second call corrects a refused code.
      await dialog(page).waitFor();
      await settled(page);
      await page.getByTestId('pickup_code.input').fill(code);
    }

    it('asks for both codes of a vehicle, refuses a wrong pickup code and keeps the dialog', async () => {
      const page = await openPickup();
      // One vehicle and one part; the parts-only test below removes the vehicle and counts 1.
      expect(await page.getByTestId('pickup.count').textContent()).toBe('共2件');
      await settled(page);
      await screenshot(page, 'order_pickup');
      // Only the frame number is given, and the form must refuse before the code dialog opens.
      await page.getByTestId('pickup.frame').fill('LJ2026A0000107F');
      await submit(page);
      await toastShown(page, '车架号或者电池sn不能为空');
      expect(await dialog(page).count()).toBe(0);

      await page.getByTestId('pickup.battery').fill('BT48V1');
      await submit(page);
      // Three characters are turned down on the page itself: the journal checked below holds only
      // the request for 000000.
      await typeCode(page, '123');
      await page.getByTestId('common_dialog.right').tap();
      await toastShown(page, '请输入取货验证码');
      await typeCode(page, '000000');
      await page.getByTestId('common_dialog.right').tap();
      await toastShown(page, '取货码有误');
      await overlayGone(page);
      // Counted after the overlays are gone, so the dialog is seen to remain once the refusal has
      // passed.
      expect(await dialog(page).count()).toBe(1);
      expect(await bodies(CHECK)).toEqual([{ deliveryCode: '000000', orderNumber: order(7).orderNumber }]);
      expect(await bodies(PERFECT)).toEqual([]);
      await page.getByTestId('common_dialog.close').tap();
      await dialog(page).waitFor({ state: 'detached' });
    });

    it('the right code completes once, also when tapped twice; leaving the detail refreshes the e-commerce tab', async () => {
      const page = await openPickup();
      // The hyphen and the space must be dropped on the way, giving LJ2026A0000107F in the
      // request. The remark likewise loses its outer blanks.
      await page.getByTestId('pickup.frame').fill('LJ-2026 A0000107F');
      await page.getByTestId('pickup.battery').fill('BT48V1');
      await page.getByTestId('pickup.remark').fill('  客户自提  ');
      await submit(page);
      await typeCode(page, '246810');
      // The delay keeps the first check under way while the second click arrives, otherwise a
      // missing guard might go unnoticed.
      await app.standIn.fault({ path: CHECK, kind: 'delay', ms: 800 });
      // Both clicks happen in one call inside the page, with none of the waiting that two separate
      // taps would bring.
      await page.getByTestId('common_dialog.right').evaluate((b: HTMLElement) => {
        b.click();
        b.click();
      });
      await routeShown(page, 'orderDetailPage');
      expect(await bodies(CHECK)).toHaveLength(1);
      expect(await bodies(PERFECT)).toEqual([
        {
          id: 7,
          receiveSingleId: 101,
          frameVinCode: 'LJ2026A0000107F',
          batteryCode: 'BT48V1',
          remark: '客户自提',
        },
      ]);
      const before = (await bodies(LIST)).length;
      await browserBack(page);
      await routeShown(page, 'orderListPage');
      // Exactly one reload, and only for channel 1: the store tab is left as it was.
      await expect
        .poll(async () => (await bodies(LIST)).slice(before))
        .toEqual([{ page: 1, rows: 10, channel: 1 }]);
      // The status has moved from 1, which the store switch test finds on an untouched order, to
      // 4.
      expect(order(7).orderStatus).toBe(4);
    });

    it('after a failed completion the next submit sends at once, one request for a double tap', async () => {
      const page = await openPickup();
      await page.getByTestId('pickup.frame').fill('LJ2026A0000107F');
      await page.getByTestId('pickup.battery').fill('BT48V1');
      // Only the completion fails. The code check before it succeeds, and that is the state the
      // second submit starts from.
      await app.standIn.fault({ path: PERFECT, kind: 'errcode', errcode: 1, message: '网络繁忙' });
      await submit(page);
      await typeCode(page, '246810');
      await page.getByTestId('common_dialog.right').tap();
      await toastShown(page, '网络繁忙');
      await overlayGone(page);
      await app.standIn.fault({ path: PERFECT, kind: 'delay', ms: 800 });
      // This is the form's own button, not the dialog's: the code has been accepted and must not
      // be asked for again.
      await page.getByRole('button', { name: '提交订单记录' }).evaluate((b: HTMLElement) => {
        b.click();
        b.click();
      });
      await routeShown(page, 'orderDetailPage');
      expect(await bodies(CHECK)).toHaveLength(1);
      // The failed request and one more; the double tap added a single one.
      expect(await bodies(PERFECT)).toHaveLength(2);
    });

    it('a parts-only order shows no code fields and sends no frame or battery', async () => {
      order(7).orderProductList = order(7).orderProductList.filter((l: Row) => l.classifyType !== 0);
      const page = await openPickup();
      expect(await page.getByTestId('pickup.frame').count()).toBe(0);
      expect(await page.getByTestId('pickup.count').textContent()).toBe('共1件');
      await submit(page);
      await typeCode(page, '246810');
      await screenshot(page, 'order_pickup_code');
      await page.getByTestId('common_dialog.right').tap();
      await routeShown(page, 'orderDetailPage');
      // Fields that do not apply are absent from the body, the empty remark included, and not sent
      // as ''.
      expect(await bodies(PERFECT)).toEqual([{ id: 7, receiveSingleId: 101 }]);
    });

    // The flag decides both how far the form has got when the store changes and which button is
    // pressed afterwards. The outcome must be the same in both cases.
    it.each([
      ['before the tap', false],
      ['while the code dialog stood', true],
    ])('a store switched by a notification %s sends nothing and says so', async (_, inDialog) => {
      const page = await pushHarnessSignedIn(app);
      await openRoute(page, 'toStoreOrderAddPage', { id: 7 });
      await page.getByTestId('pickup.content').waitFor();
      await expect.poll(() => page.getByTestId('pickup.biller.name').textContent()).toBe('张敏');
      await page.getByTestId('pickup.frame').fill('LJ2026A0000107F');
      await page.getByTestId('pickup.battery').fill('BT48V1');
      if (inDialog) {
        await submit(page);
        await typeCode(page, '246810');
      }
      // The form was filled in under the former store, so completing it now would mix the two.
      await storeSwitchedByPush(page, '1002');
      await (inDialog ? page.getByTestId('common_dialog.right').tap() : submit(page));
      await toastShown(page, '门店已切换，请重新开单');
      // In the first case no dialog was ever opened and this wait ends at once; in the second it
      // proves that the dialog was closed.
      await dialog(page).waitFor({ state: 'detached' });
      await settled(page);
      await screenshot(page, `order_pickup_store_switched_${inDialog ? 'dialog' : 'tap'}`);
      expect(await bodies(CHECK)).toEqual([]);
      expect(await bodies(PERFECT)).toEqual([]);
      expect(order(7).orderStatus).toBe(1);
    });

    it('without a biller asks for one before the code and sends nothing', async () => {
      const { page } = await startSignedIn(app, '13800000001');
      // Without the staff list the form has no biller to preselect. The form is opened directly,
      // because the tabs of the order list ask the same path and would meet the fault first.
      await app.standIn.fault({ path: STAFF, kind: 'errcode', errcode: 1, message: '无权限' });
      await openRoute(page, 'toStoreOrderAddPage', { id: 9 });
      await page.getByTestId('pickup.content').waitFor();
      await page.getByTestId('pickup.frame').fill('LJ2026A0000109F');
      await page.getByTestId('pickup.battery').fill('BT48V1');
      await submit(page);
      await toastShown(page, '请选择开单人');
      // The biller is checked before the code dialog, so the user is not asked for a code that
      // could not be used.
      expect(await dialog(page).count()).toBe(0);
      expect(await bodies(CHECK)).toEqual([]);
    });
  });
});
