// Lists that follow the current store, against the stand-in: a notification for another store switches the
// store and opens its screen over the list; back on the list, it shows that store's rows, never the ones of
// the store before. The account 13800000001 works for 1001 (current) and 1002.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { openRoute, pushHarnessSignedIn } from './session';
import { routeShown, settled } from './waits';

const exchange = '/dealer/cexchange/api/rest/dealer/autoExchangeBattery';

interface StoreList {
  name: string;
  route: string;
  args?: Record<string, unknown>;
  path: string;
  row: string;
  /** Rows on the first screen in 1001 and in 1002. */
  counts: [number, number];
  /** The store each request asked under, as its body names it, where it does. */
  store?: (body: Record<string, unknown>) => unknown;
  /** The view of an empty list, where it is the list's own. */
  empty?: string;
}

const lists: StoreList[] = [
  {
    name: 'the staff list',
    route: 'employee/listPage',
    path: '/dealer/api/sales/getSalesList',
    row: 'employee_list.row',
    counts: [4, 0],
    store: (b) => b.unitId,
  },
  {
    name: 'the customer list',
    route: 'customer/listPage',
    args: { map: {} },
    path: '/dealer/api/customer/getCustomerList',
    row: 'customer_list.cell',
    counts: [5, 1],
  },
  {
    name: 'the swap-order list',
    route: 'k4ReplaceListPage',
    path: `${exchange}/queryDealerOrderList`,
    row: 'replace.card',
    counts: [10, 0],
    store: (b) => b.doorId,
  },
  {
    name: 'the exchange-station list',
    route: 'exchangeStationListPage',
    path: '/dealer/api/merchant/k4box/getSiteList',
    row: 'station.row',
    counts: [10, 0],
    empty: 'station_list.empty',
  },
  {
    name: 'the swap-user list',
    route: 'k4UserListPage',
    path: '/dealer/api/merchant/k4user/getuserlist',
    row: 'user.row',
    counts: [10, 1],
  },
];

describe('lists follow the current store', () => {
  const app = useApp();

  const asked = async (path: string) =>
    (await app.standIn.requests()).filter((e) => e.path === path).map((e) => JSON.parse(e.body || '{}'));
  const routes = (page: Page) => page.evaluate(() => window.pushHarness!.routes());
  const top = (page: Page) => page.locator('[data-testid="route.layer"]').last();

  const signedIn = () => pushHarnessSignedIn(app);

  it.each(lists)(
    '$name: covered while the store changes, it shows the new store once back, and asks then',
    async ({ route, args, path, row, counts, store, empty = 'kov.empty' }) => {
      const page = await signedIn();
      await openRoute(page, route, args);
      await routeShown(page, route);
      const list = top(page);
      await expect.poll(() => list.getByTestId(row).count()).toBe(counts[0]);
      const before = (await asked(path)).length;

      await page.evaluate(() => window.pushHarness!.deliver({ type: 'd2d_list', doorId: '1002' }));
      await expect
        .poll(() => routes(page), { timeout: 6000 })
        .toEqual(['harness/push', route, 'ToDoorServiceListPage']);
      await expect.poll(() => page.getByTestId('harness.push.operator').textContent()).toContain('1002');
      await settled(page);
      // covered, the list asks nothing
      expect(await asked(path)).toHaveLength(before);

      // the first load back in 1002 fails: the error view, none of 1001's rows
      await app.standIn.fault({ path, kind: 'status', status: 502 });
      await top(page).getByTestId('kov.leading').tap();
      await routeShown(page, route);
      await list.getByTestId('kov.error').waitFor();
      expect(await list.getByTestId(row).count()).toBe(0);
      await settled(page);
      await screenshot(page, `store_lists_${route.replace('/', '_')}_failed`);

      await list.getByTestId('kov.error.retry').tap();
      await list.getByTestId('kov.error').waitFor({ state: 'detached' });
      await settled(page);
      if (counts[1] === 0) await list.getByTestId(empty).waitFor();
      expect(await list.getByTestId(row).count()).toBe(counts[1]);
      const bodies = await asked(path);
      expect(bodies).toHaveLength(before + 2);
      expect(bodies.map((b) => b.page)).toEqual(bodies.map(() => 1));
      if (store) {
        const stores = bodies.map((b) => String(store(b)));
        expect(stores).toEqual([...Array(before).fill('1001'), '1002', '1002']);
      }
    },
    60_000,
  );

  it('the order list: both tabs show the new store once back, asked for after the switch', async () => {
    const path = '/dealer/api/salesOrder/getSalesOrderList';
    const page = await signedIn();
    await openRoute(page, 'orderListPage');
    await routeShown(page, 'orderListPage');
    const list = top(page);
    const tab = (channel: number) => list.getByTestId(`order_list.tab.${channel}`);
    await expect.poll(() => tab(0).getByTestId('order_cell').count()).toBe(6);
    const before = (await asked(path)).length;

    await page.evaluate(() => window.pushHarness!.deliver({ type: 'd2d_list', doorId: '1002' }));
    await expect
      .poll(() => routes(page), { timeout: 6000 })
      .toEqual(['harness/push', 'orderListPage', 'ToDoorServiceListPage']);
    await settled(page);
    // covered, neither tab asks
    expect(await asked(path)).toHaveLength(before);

    await top(page).getByTestId('kov.leading').tap();
    await routeShown(page, 'orderListPage');
    await expect.poll(() => tab(0).getByTestId('order_cell').count()).toBe(2);
    await settled(page);
    await screenshot(page, 'store_lists_order_list_back');
    await list.getByTestId('order_list.tabs.1').tap();
    await tab(1).getByTestId('kov.empty').waitFor();
    expect(await tab(1).getByTestId('order_cell').count()).toBe(0);

    // the journal: one page 1 of each tab, after the switch to 1002
    const journal = await app.standIn.requests();
    const switched = journal.findLastIndex((e) => e.path.endsWith('/changeAccountRole'));
    expect(JSON.parse(journal[switched]!.body).operatorId).toBe(1002);
    const after = journal.slice(switched).filter((e) => e.path === path);
    expect(
      after
        .map((e) => JSON.parse(e.body))
        .map((b) => [b.channel, b.page])
        .sort(),
    ).toEqual([
      [0, 1],
      [1, 1],
    ]);
    expect(await asked(path)).toHaveLength(before + 2);
    // and each tab's billers are the new store's
    const staff = journal
      .slice(switched)
      .filter((e) => e.path === '/dealer/api/dealerAccount/getAccountListByToken');
    expect(staff).toHaveLength(2);
  }, 60_000);

  it("the customer overview: covered while the store changes, it shows the new store's figures once back", async () => {
    const paths = [
      '/dealer/api/customer/getStatisticsCount',
      '/dealer/api/customer/getCustomerStatement',
      '/dealer/api/dealerAccount/getAccountListByToken',
    ];
    const count = async () => Promise.all(paths.map(async (p) => (await asked(p)).length));
    const page = await signedIn();
    await openRoute(page, 'customer/managementPage');
    await routeShown(page, 'customer/managementPage');
    const overview = top(page);
    const total = () => overview.getByTestId('customer_manage.title.all').textContent();
    await expect.poll(total).toBe('客户总数 5');
    await settled(page);
    const before = await count();

    await page.evaluate(() => window.pushHarness!.deliver({ type: 'd2d_list', doorId: '1002' }));
    await expect
      .poll(() => routes(page), { timeout: 6000 })
      .toEqual(['harness/push', 'customer/managementPage', 'ToDoorServiceListPage']);
    await settled(page);
    // covered, the overview asks nothing
    expect(await count()).toEqual(before);

    await top(page).getByTestId('kov.leading').tap();
    await routeShown(page, 'customer/managementPage');
    await expect.poll(total).toBe('客户总数 1');
    await settled(page);
    expect(await overview.getByTestId('customer_manage.staff').textContent()).toBe('全部');
    await screenshot(page, 'store_lists_customer_overview_back');
    expect(await count()).toEqual(before.map((n) => n + 1));
    const journal = await app.standIn.requests();
    const switched = journal.findLastIndex((e) => e.path.endsWith('/changeAccountRole'));
    expect(JSON.parse(journal[switched]!.body).operatorId).toBe(1002);
    const after = journal.slice(switched + 1).filter((e) => paths.includes(e.path));
    expect(after.map((e) => e.path).sort()).toEqual([...paths].sort());
  }, 60_000);

  it('a list on screen when the store changes loads the new store at once', async () => {
    const page = await signedIn();
    await openRoute(page, 'employee/listPage');
    await routeShown(page, 'employee/listPage');
    await expect.poll(() => top(page).getByTestId('employee_list.row').count()).toBe(4);
    // a type that opens no screen: the store is switched and the list stays on top
    await page.evaluate(() => window.pushHarness!.deliver({ type: 'unknown', doorId: '1002' }));
    await top(page).getByTestId('kov.empty').waitFor({ timeout: 6000 });
    expect(await top(page).getByTestId('employee_list.row').count()).toBe(0);
    expect((await asked('/dealer/api/sales/getSalesList')).map((b) => b.unitId)).toEqual([1001, 1002]);
    expect(await routes(page)).toEqual(['harness/push', 'employee/listPage']);
  });
});
