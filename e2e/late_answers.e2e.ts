// Answers that come after the user went on: the store record, the account, the store pick and a further
// page, each slow on the stand-in (`late`: answered as things stood when asked; `delay`: reaching the
// backend late), while the user switches the store or the account. 13800000001 works for 1001
// 岚山路旗舰店 (physical store 10001, current), 1002 滨江体验店 (10002) and 1003 宁波中山路店.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addCustomers } from '../server/factories/customers';
import type { JournalEntry } from '../server/journal';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { pullToRefresh } from './gestures';
import { watchPath } from './path_requests';
import { agreeSummary, openRoute, pushHarnessSignedIn, startSignedIn, submitSignIn } from './session';
import { browserBack, routeShown, settled } from './waits';

const STORE = '/dealer/api/myDoorRest/getDoorInfoByToken';
const SWITCH = '/dealer/api/login/changeAccountRole';
const STORES = '/dealer/api/myDoorRest/getDoorListByToken';
const CUSTOMERS = '/dealer/api/customer/getCustomerList';

describe('a late answer changes nothing that moved on', () => {
  const app = useApp();

  const header = (page: Page) => page.getByTestId('main_page.store').textContent();
  const posts = async (path: string) =>
    (await app.standIn.requests()).filter((e) => e.path === path && e.method === 'POST');
  const bodyOf = (e: JournalEntry) => JSON.parse(e.body);

  const accountOf = (phone: string) =>
    app.standIn.db
      .collection<{ phone: string; userId: string; operatorId: number }[]>('accounts')
      .find((a) => a.phone === phone)!;
  const phoneOfToken = (token: string | undefined) => {
    const session = app.standIn.db
      .collection<{ token: string; userId: string }[]>('sessions')
      .find((s) => s.token === token);
    return app.standIn.db
      .collection<{ phone: string; userId: string }[]>('accounts')
      .find((a) => a.userId === session?.userId)?.phone;
  };

  async function pullHome(page: Page): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    const list = page.getByTestId('home.page').getByTestId('refresh.list');
    const before = (await posts(SWITCH)).length;
    await pullToRefresh(page, cdp, list);
    await expect.poll(async () => (await posts(SWITCH)).length, { timeout: 10_000 }).toBe(before + 1);
  }

  async function openSwitch(page: Page): Promise<void> {
    await page.getByTestId('main.tab.2').tap();
    await page.getByTestId('me.page').waitFor();
    await page.getByText('切换门店', { exact: true }).tap();
    await routeShown(page, 'store/switchPage');
    await page.getByTestId('store_switch.row').first().waitFor();
  }
  const storeRow = (page: Page, name: string) =>
    page.getByTestId('store_switch.row').filter({ hasText: name });

  async function switchTo(page: Page, name: string): Promise<void> {
    await openSwitch(page);
    await storeRow(page, name).tap();
    await settled(page);
    await page.getByText('确定', { exact: true }).tap();
    await page.getByTestId('home.header').waitFor();
  }

  it('a pull whose store record comes after "切换门店": the header and the stock keep the new store', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    const records = await watchPath(page, app.standIn, STORE);
    await expect.poll(() => header(page)).toBe('岚山路旗舰店');
    await app.standIn.fault({ path: STORE, kind: 'late', ms: 3000 });
    await pullHome(page);
    await expect.poll(async () => (await posts(STORE)).length).toBeGreaterThanOrEqual(2);
    await switchTo(page, '滨江体验店');
    await expect.poll(() => header(page), { timeout: 10_000 }).toBe('滨江体验店');
    await records.answered(1, 20_000);
    // the record of 1001, asked before the switch, has come: it is not the current store's
    const switchedAt = (await posts(SWITCH)).at(-1)!.at;
    const stale = (await posts(STORE)).filter((e) => e.at < switchedAt);
    expect(stale.length).toBeGreaterThanOrEqual(1);
    await settled(page);
    expect(await header(page)).toBe('滨江体验店');
    await screenshot(page, 'late_store_record_header');

    await openRoute(page, 'InventorySearchPage');
    await page.getByTestId('inventory_search.row').first().waitFor();
    const stock = (await app.standIn.requests()).filter(
      (e) => e.path === '/user.php' && e.query.a === 'getProductList',
    );
    expect(stock.map((e) => bodyOf(e).storePhysicalId)).toEqual(stock.map(() => 10002));
    await browserBack(page);
    await page.getByTestId('home.header').waitFor();
    expect(await header(page)).toBe('滨江体验店');
  }, 60_000);

  it('a pull whose counters come after "切换门店": the new store\'s counters stay', async () => {
    const COUNTERS = '/dealer/api/customer/getHomeStatisticalData';
    const { page } = await startSignedIn(app, '13800000001');
    const counters = await watchPath(page, app.standIn, COUNTERS);
    const card = () => page.getByTestId('home.counters').textContent();
    await expect.poll(() => header(page)).toBe('岚山路旗舰店');
    await settled(page);
    const before = await card();
    await app.standIn.fault({ path: COUNTERS, kind: 'late', ms: 3000 });
    await pullHome(page);
    await expect.poll(async () => (await posts(COUNTERS)).length).toBeGreaterThanOrEqual(2);
    await switchTo(page, '滨江体验店');
    await counters.answered(1, 20_000);
    await settled(page);
    const shown = await card();
    // the store's own counters, as a fresh ask gives them
    await pullHome(page);
    await counters.answered(1, 20_000);
    await settled(page);
    expect([shown, before === shown]).toEqual([await card(), false]);
  }, 60_000);

  it('two quick switches whose store records come back out of order: the header names the last', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    const records = await watchPath(page, app.standIn, STORE);
    await expect.poll(() => header(page)).toBe('岚山路旗舰店');
    await app.standIn.fault({ path: STORE, kind: 'late', ms: 3000 });
    await switchTo(page, '滨江体验店');
    await switchTo(page, '宁波中山路店');
    await records.answered(1, 20_000);
    await settled(page);
    expect(await header(page)).toBe('宁波中山路店');
    expect((await posts(SWITCH)).map((e) => bodyOf(e).operatorId).slice(-2)).toEqual([1002, 1003]);
  }, 60_000);

  it.each([
    ['comes late', 'late'],
    ['reaches the backend late', 'delay'],
  ] as const)(
    'a pull whose account answer %s, then "切换门店": the app and the backend hold 1002',
    async (_name, kind) => {
      const { page } = await startSignedIn(app, '13800000001');
      const switches = await watchPath(page, app.standIn, SWITCH);
      await expect.poll(() => header(page)).toBe('岚山路旗舰店');
      const token = (await posts(STORE))[0]!.headers.token;
      await app.standIn.fault({ path: SWITCH, kind, ms: 3000 });
      await pullHome(page);
      await switchTo(page, '滨江体验店');
      await switches.answered(1, 20_000);
      await expect.poll(() => header(page), { timeout: 10_000 }).toBe('滨江体验店');
      await settled(page);
      expect(await header(page)).toBe('滨江体验店');
      await screenshot(page, `late_account_answer_${kind}`);
      // the backend was switched last to 1002, and the app asks under that account
      expect(accountOf('13800000001').operatorId).toBe(1002);
      const sent = await posts(SWITCH);
      expect(sent.map((e) => bodyOf(e).operatorId).slice(-2)).toEqual([1001, 1002]);
      await pullHome(page);
      const last = (await posts(SWITCH)).at(-1)!;
      expect([bodyOf(last), last.headers.token]).toEqual([{ role: 2, operatorId: 1002 }, token]);
    },
    60_000,
  );

  it('the first account answer comes after "切换账号" signed in someone else: the phone stays theirs', async () => {
    await app.standIn.fault({ path: SWITCH, kind: 'late', ms: 6000 });
    // started as startSignedIn does, watching the answers from the first request on
    const before = (await app.standIn.signIn('13800000001')) as { token: string };
    const { page } = await app.open('/?harness=sp_util');
    let firstAnswered = false;
    const first = (r: { url(): string; headers(): Record<string, string> }) => {
      if (new URL(r.url()).pathname === SWITCH && r.headers().token === before.token) firstAnswered = true;
    };
    page.on('requestfinished', first);
    page.on('requestfailed', first);
    await page.waitForFunction(() => 'spUtilHarness' in window);
    await page.evaluate((user) => (window as any).spUtilHarness.writeUser(user), before);
    await page.goto(`${app.standIn.url}/`);
    await page.getByTestId('main_page').waitFor({ timeout: 20_000 });
    await settled(page);
    expect(phoneOfToken((await posts(SWITCH))[0]!.headers.token)).toBe('13800000001');
    await page.getByTestId('main.tab.2').tap();
    await page.getByText('设置', { exact: true }).tap();
    await page.getByTestId('setting.page').waitFor();
    await page.getByText('切换账号', { exact: true }).tap();
    await page.getByTestId('login_page').waitFor();
    // a start already signed in never showed the privacy summary: the sign-in page asks for it
    await agreeSummary(page);
    await submitSignIn(page, '13800000004', app.standIn.settings.smsCode);
    await page.getByTestId('main_page').waitFor({ timeout: 20_000 });
    await page.getByTestId('main.tab.2').tap();
    await expect.poll(() => page.getByTestId('me.phone').textContent()).toBe('138****0004');
    await expect.poll(() => firstAnswered, { timeout: 20_000 }).toBe(true);
    await settled(page);
    expect(await page.getByTestId('me.phone').textContent()).toBe('138****0004');
    await screenshot(page, 'late_account_answer_other_person');
    // what goes out now goes under the new person's sign-in
    await page.getByTestId('main.tab.0').tap();
    await page.getByTestId('home.page').waitFor();
    await settled(page);
    await pullHome(page);
    const last = (await posts(SWITCH)).at(-1)!;
    expect(phoneOfToken(last.headers.token)).toBe('13800000004');
  }, 60_000);

  it('"切换门店": a store tapped while the list reloads stays picked, and the switch goes to it', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    const lists = await watchPath(page, app.standIn, STORES);
    await openSwitch(page);
    await settled(page);
    expect(await storeRow(page, '岚山路旗舰店').getAttribute('data-chosen')).toBe('true');
    await app.standIn.fault({ path: STORES, kind: 'delay', ms: 2500 });
    const before = (await posts(STORES)).length;
    const cdp = await page.context().newCDPSession(page);
    const list = page.getByTestId('store_switch_page').getByTestId('refresh.list');
    await pullToRefresh(page, cdp, list);
    await expect.poll(async () => (await posts(STORES)).length).toBe(before + 1);
    await storeRow(page, '滨江体验店').tap();
    await lists.answered(1, 20_000);
    await settled(page);
    expect(await storeRow(page, '滨江体验店').getAttribute('data-chosen')).toBe('true');
    expect(await storeRow(page, '岚山路旗舰店').getAttribute('data-chosen')).toBe('false');
    await screenshot(page, 'late_store_list_pick');
    const sent = (await posts(SWITCH)).length;
    await page.getByText('确定', { exact: true }).tap();
    await expect.poll(() => header(page), { timeout: 10_000 }).toBe('滨江体验店');
    expect((await posts(SWITCH)).slice(sent).map(bodyOf)).toEqual([{ role: 2, operatorId: 1002 }]);
  }, 60_000);

  it('a further page of the store before still due: the new store pages on at once', async () => {
    addCustomers(app.standIn.db, 20);
    addCustomers(app.standIn.db, 20, { storeId: 1002, seed: 5 });
    const page = await pushHarnessSignedIn(app);
    await openRoute(page, 'customer/listPage', { map: {} });
    await page.getByTestId('customer_list.cell').first().waitFor();
    const list = page.getByTestId('customer_list_page').getByTestId('refresh.list');
    const toEnd = () =>
      list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    const token = (await posts(CUSTOMERS))[0]!.headers.token;
    // page 2 of 1001 never answers
    await app.standIn.fault({ path: CUSTOMERS, kind: 'hang' });
    await toEnd();
    await expect.poll(async () => (await posts(CUSTOMERS)).map((e) => bodyOf(e).page)).toEqual([1, 2]);
    await page.evaluate(() => window.pushHarness!.deliver({ type: 'unknown', doorId: '1002' }));
    await expect.poll(async () => (await posts(CUSTOMERS)).length, { timeout: 10_000 }).toBe(3);
    await page.getByTestId('customer_list.cell').first().waitFor();
    await settled(page);
    await toEnd();
    await expect
      .poll(async () => (await posts(CUSTOMERS)).map((e) => bodyOf(e).page), { timeout: 5000 })
      .toEqual([1, 2, 1, 2]);
    await expect.poll(() => page.getByTestId('customer_list.cell').count(), { timeout: 10_000 }).toBe(20);
    const sent = await posts(CUSTOMERS);
    expect(sent.map((e) => e.headers.token)).toEqual(sent.map(() => token));
    await settled(page);
    await screenshot(page, 'late_page_new_store');
  }, 60_000);
});
