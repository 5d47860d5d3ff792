// The customer list's rows while the backend's customers change under it, against the stand-in: a tick
// stays on its customer, and a row that two pages both bring is shown once.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addCustomers } from '../server/factories/customers';
import { nowText } from '../server/routes/list_pages';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { chooseOption, pullToRefresh } from './gestures';
import { openRoute, startSignedIn } from './session';
import { settled, toastShown } from './waits';

const LIST = '/dealer/api/customer/getCustomerList';
const TRANSFER = '/dealer/api/customer/batchTransfer';

type Customer = { id: number; operatorId: number; createTime: string; name: string; phone: string };

describe('customer rows while the backend changes', () => {
  const app = useApp();

  const customers = () => app.standIn.db.collection<Customer[]>('customers');

  /** A customer of store 1001 added on the backend, newer than every other: the list's first row. */
  function addNewest(id: number, name: string): void {
    const newest = Math.max(...customers().map((c) => Date.parse(`${c.createTime.replace(' ', 'T')}+08:00`)));
    const seed = customers().find((c) => c.id === 303)!;
    const createTime = nowText(newest + 60_000);
    customers().push({
      ...seed,
      id,
      name,
      phone: '13911119901',
      createTime,
      updateTime: createTime,
    } as Customer);
  }

  async function openList(): Promise<{ page: Page; token: string }> {
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'customer/listPage', { map: {} });
    await page.getByTestId('customer_list.cell').first().waitFor();
    const token = (await app.standIn.requests()).find((e) => e.path === LIST)!.headers.token!;
    return { page, token };
  }

  const titles = (page: Page) => page.getByTestId('customer_list.cell.title').allTextContents();
  const loaded = async (page: Page) =>
    Number(await page.getByTestId('refresh.rows').getAttribute('data-rows'));

  it('a tick given during a slow refresh stays on its customer when a new one comes first', async () => {
    const { page, token } = await openList();
    await page.getByTestId('customer_list.batch').tap();
    await page.getByTestId('customer_list.confirm').waitFor();
    await app.standIn.fault({ path: LIST, kind: 'delay', ms: 2500 });
    const cdp = await page.context().newCDPSession(page);
    await pullToRefresh(page, cdp, page.getByTestId('customer_list_page').getByTestId('refresh.list'));
    await expect.poll(async () => (await app.standIn.bodies(LIST)).length).toBe(2);
    addNewest(99001, '新客户');
    // the first card is still 刘先生 (303) while the refresh runs
    const first = page.getByTestId('customer_list.cell').first();
    expect(await first.getByTestId('customer_list.cell.title').textContent()).toContain('刘先生');
    await first.tap();
    await expect.poll(() => titles(page), { timeout: 10_000 }).toContain('新客户-13911119901');
    await settled(page);
    const marks = await page
      .getByTestId('customer_list.cell')
      .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-selected')));
    expect(marks.slice(0, 2)).toEqual(['false', 'true']);
    expect(await page.getByTestId('customer_list.confirm').textContent()).toBe('确认转移1人');
    await screenshot(page, 'list_rows_tick_after_refresh');

    await page.getByTestId('customer_list.confirm').tap();
    await chooseOption(page, '王磊');
    await page.getByTestId('common_dialog').waitFor();
    expect(await page.getByTestId('common_dialog.content').textContent()).toBe(
      '已成功转移1个客户给王磊，快通知他去跟进吧',
    );
    expect(await app.standIn.bodies(TRANSFER)).toEqual([{ accountId: 104, ids: ['303'] }]);
    const sent = (await app.standIn.requests()).filter((e) => e.path === TRANSFER || e.path === LIST);
    expect(sent.map((e) => e.headers.token)).toEqual(sent.map(() => token));
  }, 60_000);

  it('a customer added between two pages: the row the next page repeats is shown once, the total stays', async () => {
    addCustomers(app.standIn.db, 150);
    const { page } = await openList();
    expect(await page.getByTestId('customer_list.count').textContent()).toBe('共找到155名客户');
    const tenth = (await titles(page))[9]!;
    addNewest(99002, '新客户');
    await page
      .getByTestId('customer_list_page')
      .getByTestId('refresh.list')
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    await expect.poll(async () => (await app.standIn.bodies(LIST)).length, { timeout: 10_000 }).toBe(2);
    await expect.poll(() => loaded(page)).toBe(19);
    await settled(page);
    const shown = await titles(page);
    expect(shown.filter((t) => t === tenth)).toHaveLength(1);
    expect(new Set(shown).size).toBe(shown.length);
    expect(await page.getByTestId('customer_list.count').textContent()).toBe('共找到156名客户');
    expect((await app.standIn.bodies(LIST)).map((b) => b.page)).toEqual([1, 2]);
    await screenshot(page, 'list_rows_page_overlap');
  }, 60_000);

  /** The card of the customer with this id, by the phone its title shows. */
  const cellOf = (page: Page, id: number) =>
    page.getByTestId('customer_list.cell').filter({ hasText: customers().find((c) => c.id === id)!.phone });
  const confirmText = (page: Page) => page.getByTestId('customer_list.confirm').textContent();

  it.each([
    ['one of page 1 and one of page 2', [0, 10], 1],
    ['only one of page 2', [10], 0],
  ])(
    'a transfer confirmed during a slow refresh that drops a tick (%s) sends nothing and says so',
    async (_, ticks, kept) => {
      addCustomers(app.standIn.db, 20);
      const ids = customers()
        .filter((c) => c.operatorId === 1001)
        .sort((a, z) => z.createTime.localeCompare(a.createTime))
        .map((c) => c.id);
      const { page, token } = await openList();
      await page.getByTestId('customer_list.batch').tap();
      await page.getByTestId('customer_list.confirm').waitFor();
      const list = page.getByTestId('customer_list_page').getByTestId('refresh.list');
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await expect.poll(() => loaded(page), { timeout: 10_000 }).toBe(20);
      for (const i of ticks) await cellOf(page, ids[i]!).tap();
      expect(await confirmText(page)).toBe(`确认转移${ticks.length}人`);
      await list.evaluate((el) => {
        el.scrollTop = 0;
      });
      await settled(page);

      await app.standIn.fault({ path: LIST, kind: 'delay', ms: 2500 });
      await pullToRefresh(page, await page.context().newCDPSession(page), list);
      await page.getByTestId('customer_list.confirm').tap();
      await page.getByTestId('scroll_picker').waitFor();
      // the refresh answers with page 1 only while the staff picker is open
      await expect.poll(() => confirmText(page), { timeout: 10_000 }).toBe(`确认转移${kept}人`);
      await chooseOption(page, '王磊');
      await toastShown(page, '勾选的客户已变化，请重新确认');
      await settled(page);
      expect(await app.standIn.bodies(TRANSFER)).toEqual([]);
      expect(await confirmText(page)).toBe(`确认转移${kept}人`);
      expect(await page.getByTestId('common_dialog').count()).toBe(0);
      if (kept === 0) return;
      await screenshot(page, 'list_rows_transfer_ticks_changed');

      // confirmed again, the tick still listed goes
      await page.getByTestId('customer_list.confirm').tap();
      await chooseOption(page, '王磊');
      await page.getByTestId('common_dialog').waitFor();
      expect(await page.getByTestId('common_dialog.content').textContent()).toBe(
        '已成功转移1个客户给王磊，快通知他去跟进吧',
      );
      expect(await app.standIn.bodies(TRANSFER)).toEqual([{ accountId: 104, ids: [String(ids[0])] }]);
      const sent = (await app.standIn.requests()).filter((e) => e.path === TRANSFER || e.path === LIST);
      expect(sent.map((e) => e.headers.token)).toEqual(sent.map(() => token));
    },
    60_000,
  );
});
