// A change of store against the stand-in: the requests that name the store wait for the new store's record
// and go with its values, a failed record is asked again, and the header never names the store before
// beside the new store's figures. The account 13800000001 works for 1001 岚山路旗舰店 (physical store
// 10001, current) and 1002 滨江体验店 (10002).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JournalEntry } from '../server/journal';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { pullToRefresh } from './gestures';
import { chooseStoreOnSwitchPage, openRoute, pushHarnessSignedIn, startSignedIn } from './session';
import { routeShown, settled, toastShown } from './waits';

const STORE = '/dealer/api/myDoorRest/getDoorInfoByToken';
const SWITCH = '/dealer/api/login/changeAccountRole';

describe('a store switch is done when the new store has come', () => {
  const app = useApp();

  /** The journal from the last switch on. */
  async function sinceSwitch(): Promise<JournalEntry[]> {
    const journal = await app.standIn.requests();
    const at = journal.findLastIndex((e) => e.path === SWITCH);
    expect(at).toBeGreaterThanOrEqual(0);
    return journal.slice(at);
  }
  const shop = (entries: JournalEntry[], action: string) =>
    entries.filter((e) => e.path === '/user.php' && e.query.a === action);
  const spIds = (entries: JournalEntry[]) => entries.map((e) => JSON.parse(e.body).storePhysicalId);

  /** Every request to the backends went under the signed-in account's token (pictures aside). */
  function underToken(entries: JournalEntry[], token: string): void {
    const calls = entries.filter((e) => e.method === 'POST');
    expect(calls.map((e) => [e.path, e.headers.token])).toEqual(calls.map((e) => [e.path, token]));
  }

  async function tokenOf(page: Page): Promise<string> {
    const entry = (await app.standIn.requests()).find((e) => e.path === STORE);
    expect(entry?.headers.token).toBeTruthy();
    void page;
    return entry!.headers.token!;
  }

  it('the stock query on screen while a notification switches the store asks again with the new store', async () => {
    const page = await pushHarnessSignedIn(app);
    await openRoute(page, 'InventorySearchPage');
    await routeShown(page, 'InventorySearchPage');
    await page.getByTestId('inventory_search.row').first().waitFor();
    const token = await tokenOf(page);

    // the new store's record is slow to come: nothing may ask with the store before's physical id meanwhile
    await app.standIn.fault({ path: STORE, kind: 'delay', ms: 1500 });
    await page.evaluate(() => window.pushHarness!.deliver({ type: 'unknown', doorId: '1002' }));
    await expect
      .poll(async () => shop(await sinceSwitch(), 'getProductCount').length, { timeout: 10_000 })
      .toBe(1);
    await page.getByTestId('inventory_search.row').first().waitFor();
    await settled(page);
    await screenshot(page, 'store_switch_stock_query');

    const after = await sinceSwitch();
    expect(JSON.parse(after[0]!.body).operatorId).toBe(1002);
    const lists = shop(after, 'getProductList');
    expect(lists.length).toBeGreaterThanOrEqual(1);
    expect(spIds(lists)).toEqual(lists.map(() => 10002));
    expect(spIds(shop(after, 'getProductCount'))).toEqual([10002]);
    // each waited for the record
    const record = after.find((e) => e.path === STORE)!;
    for (const e of [...lists, ...shop(after, 'getProductCount')]) expect(e.at).toBeGreaterThan(record.at);
    underToken(after, token);
  }, 60_000);

  async function switchTo(page: Page, name: string): Promise<void> {
    await chooseStoreOnSwitchPage(page, name);
    await page.getByTestId('home.header').waitFor();
  }

  const header = (page: Page) => page.getByTestId('main_page.store').textContent();

  it('"切换门店" while the store record fails once: asked again, the header names the new store', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await expect.poll(() => header(page)).toBe('岚山路旗舰店');
    const token = await tokenOf(page);
    await app.standIn.fault({ path: STORE, kind: 'status', status: 502 });
    await switchTo(page, '滨江体验店');
    // never the store before's name beside the new store's figures
    await expect.poll(() => header(page), { timeout: 10_000 }).toBe('滨江体验店');
    await settled(page);
    await screenshot(page, 'store_switch_header_after_retry');

    await openRoute(page, 'InventorySearchPage');
    await routeShown(page, 'InventorySearchPage');
    await page.getByTestId('inventory_search.row').first().waitFor();
    const after = await sinceSwitch();
    expect(JSON.parse(after[0]!.body).operatorId).toBe(1002);
    const records = after.filter((e) => e.path === STORE);
    expect(records).toHaveLength(2);
    expect(records[1]!.at - records[0]!.at).toBeGreaterThanOrEqual(900);
    expect(spIds(shop(after, 'getProductList'))).toEqual(shop(after, 'getProductList').map(() => 10002));
    expect(spIds(shop(after, 'getProductCount'))).toEqual([10002]);
    underToken(after, token);
  }, 60_000);

  it('a pull on the store list keeps the chosen store chosen, and the switch goes to it', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await page.getByTestId('main.tab.2').tap();
    await page.getByTestId('me.page').waitFor();
    await page.getByText('切换门店', { exact: true }).tap();
    await routeShown(page, 'store/switchPage');
    const row = (name: string) => page.getByTestId('store_switch.row').filter({ hasText: name });
    await row('滨江体验店').tap();
    await settled(page);
    const lists = async () =>
      (await app.standIn.requests()).filter((e) => e.path === '/dealer/api/myDoorRest/getDoorListByToken');
    const before = (await lists()).length;
    const cdp = await page.context().newCDPSession(page);
    await pullToRefresh(page, cdp, page.getByTestId('store_switch_page').getByTestId('refresh.list'));
    await expect.poll(async () => (await lists()).length, { timeout: 10_000 }).toBe(before + 1);
    await settled(page);
    expect(await row('滨江体验店').getAttribute('data-chosen')).toBe('true');
    expect(await row('岚山路旗舰店').getAttribute('data-chosen')).toBe('false');
    await screenshot(page, 'store_switch_chosen_after_pull');
    const switches = (await app.standIn.bodies(SWITCH)).length;
    await page.getByText('确定', { exact: true }).tap();
    await expect.poll(() => header(page), { timeout: 10_000 }).toBe('滨江体验店');
    expect((await app.standIn.bodies(SWITCH)).slice(switches)).toEqual([{ role: 2, operatorId: 1002 }]);
  }, 60_000);

  it('a store record that keeps failing is toasted, and the header names no store', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await expect.poll(() => header(page)).toBe('岚山路旗舰店');
    await app.standIn.fault({ path: STORE, kind: 'status', status: 502, times: 3 });
    await switchTo(page, '滨江体验店');
    await toastShown(page, '获取门店信息失败');
    expect(await header(page)).toBe('');
    await settled(page);
    await screenshot(page, 'store_switch_record_failed');
    const records = (await sinceSwitch()).filter((e) => e.path === STORE);
    expect(records).toHaveLength(3);
    expect(records[2]!.at - records[0]!.at).toBeGreaterThanOrEqual(2700);
  }, 60_000);
});
