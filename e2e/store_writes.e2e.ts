// Forms opened under 1001 岚山路旗舰店 while a notification switches the account to 1002 滨江体验店: nothing
// they took under 1001 is written for 1002. The request journal is the witness: the writes that are not
// sent, and the bodies (and the shop's physical-store ids) of those that are.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addCustomers, addProfileCustomers } from '../server/factories/customers';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { chooseOption, clicksInOneTask } from './gestures';
import { watchPath } from './path_requests';
import { openRoute, pushHarnessSignedIn, storeSwitchedByPush } from './session';
import { recordToasts, toastsSeen } from './swap_steps';
import { overlayGone, routeShown, settled, toastShown } from './waits';

const FORM_SWITCHED = '当前门店已切换，请返回后重新进入再提交';
const GOODS_SWITCHED = '门店已切换，请重新选择商品';
const purchase = '/dealer/api/stock/purchase';

const goodsRow = (page: Page, name: string) =>
  page.getByTestId('pss_select_goods.row').filter({ hasText: name });

/** Picks one goods on the picker of a goods form at `route`; `add` chooses its kind and count. */
async function pick(page: Page, route: string, name: string, add: (page: Page) => Promise<void>) {
  await page.getByTestId('pss.select_goods').tap();
  await routeShown(page, 'PSSSelectGoods');
  await goodsRow(page, name).tap({ position: { x: 250, y: 20 } });
  await page.getByTestId('pss_property').waitFor();
  await settled(page);
  await add(page);
  await page.getByTestId('pss_property.confirm').tap();
  await page.getByTestId('pss_property').waitFor({ state: 'detached' });
  await page.getByTestId('pss_select_goods.bottom.button').tap();
  await routeShown(page, route);
}
const oneHelmet = (page: Page) => page.getByTestId('pss_property.plain.add').tap();
/** One of the goods' "通用" kind in its first colour. */
const oneCommon = async (page: Page) => {
  await page.getByTestId('pss_property.chip').filter({ hasText: '通用' }).tap();
  await page.getByTestId('pss_property.colour.add').first().tap();
};

describe('a form opened under one store writes nothing for the store switched to', () => {
  const app = useApp();
  const bodies = (path: string) => app.standIn.bodies(path);

  it('客户管理 -> 设置 -> 保存 keeps 1002 its own settings', async () => {
    const page = await pushHarnessSignedIn(app);
    await openRoute(page, 'customer/management/settingPage');
    const row = page.getByTestId('customer_setting.row.A级（意愿强烈)');
    await expect.poll(() => row.getByTestId('customer_setting.value').textContent()).toBe('80 小时');
    await storeSwitchedByPush(page, '1002');
    await settled(page);
    await page.getByTestId('bottom.button').tap();
    await toastShown(page, FORM_SWITCHED);
    await settled(page);
    await screenshot(page, 'store_writes_settings');
    expect(await bodies('/dealer/api/customerSet/addOrUpdate')).toEqual([]);
  });

  it("the customer profile saves no field of 1001's customer under 1002", async () => {
    const page = await pushHarnessSignedIn(app);
    const lin = addProfileCustomers(app.standIn.db)[0]!;
    await openRoute(page, 'customer/editPage', { customerId: lin.id });
    await overlayGone(page);
    const name = page.getByTestId('customer_edit.name');
    await expect.poll(() => name.inputValue()).toBe('林先生');
    await storeSwitchedByPush(page, '1002');
    await settled(page);
    await name.fill('林总');
    await name.press('Enter');
    await toastShown(page, FORM_SWITCHED);
    // the field shows the name the backend holds
    await expect.poll(() => name.inputValue()).toBe('林先生');
    await settled(page);
    await screenshot(page, 'store_writes_profile');
    expect(await bodies('/dealer/api/customer/updateCustomerById')).toEqual([]);
  });

  it('a batch transfer confirmed under 1001 and chosen under 1002 is refused for the switch', async () => {
    addCustomers(app.standIn.db, 5);
    const page = await pushHarnessSignedIn(app);
    await openRoute(page, 'customer/listPage', { map: {} });
    await page.getByTestId('customer_list.cell').first().waitFor();
    await page.getByTestId('customer_list.batch').tap();
    await page.getByTestId('customer_list.cell').nth(0).tap();
    await settled(page);
    await page.getByTestId('customer_list.confirm').tap();
    await page.getByTestId('scroll_picker').waitFor();
    await storeSwitchedByPush(page, '1002');
    await chooseOption(page, '王磊');
    await toastShown(page, FORM_SWITCHED);
    await settled(page);
    await screenshot(page, 'store_writes_batch_transfer');
    expect(await page.getByText('勾选的客户已变化，请重新确认').count()).toBe(0);
    expect(await bodies('/dealer/api/customer/batchTransfer')).toEqual([]);
  });

  describe('goods forms', () => {
    /** The physical-store ids the goods lists were asked with, in order. */
    const listedFor = async () =>
      (await app.standIn.requests())
        .filter((e) => e.path === '/user.php' && e.query.a === 'getProductList')
        .map((e) => JSON.parse(e.body).storePhysicalId);

    it('receiving books the lines picked after the switch, and only those', async () => {
      const page = await pushHarnessSignedIn(app);
      await openRoute(page, 'InboundPage');
      await pick(page, 'InboundPage', '防盗锁', oneCommon);
      expect(await page.getByTestId('inbound_cell').count()).toBe(1);
      await storeSwitchedByPush(page, '1002');
      // 1002 lists its own goods
      await pick(page, 'InboundPage', '手机支架', oneCommon);
      await toastShown(page, GOODS_SWITCHED);
      expect(await page.getByTestId('inbound_cell.count').allTextContents()).toEqual(['入库：1']);
      await settled(page);
      await screenshot(page, 'store_writes_inbound');
      await page.getByTestId('pss.bottom.button').tap();
      await toastShown(page, '入库成功');
      expect(await listedFor()).toEqual([10001, 10002]);
      const sent = (await app.standIn.bodies(`${purchase}/operateGoods`)) as {
        goodsList: { goodsName: string }[];
      }[];
      expect(sent.map((b) => b.goodsList.map((g) => g.goodsName))).toEqual([['手机支架']]);
    });

    it('a transfer drops the target and the goods of 1001 and sends none of them from 1002', async () => {
      const page = await pushHarnessSignedIn(app);
      await openRoute(page, 'GoodsAllocationPage');
      const target = async (name: string) => {
        await page.getByTestId('goods_allocation.store').tap();
        await routeShown(page, 'GoodsAllocationStorePage');
        await page.getByTestId('goods_allocation_store.row').first().waitFor();
        await page.getByTestId('goods_allocation_store.row').filter({ hasText: name }).tap();
        await page.getByTestId('bottom.button').tap();
        await routeShown(page, 'GoodsAllocationPage');
      };
      await target('滨江体验店');
      await pick(page, 'GoodsAllocationPage', '头盔', oneHelmet);
      expect(await page.getByTestId('inbound_cell.count').textContent()).toBe('调拨：1件');
      await storeSwitchedByPush(page, '1002');
      // a new target, among 1002's others: the helmet taken from 1001's stock does not stay with it
      await target('宁波中山路店');
      await toastShown(page, GOODS_SWITCHED);
      expect(await page.getByTestId('inbound_cell').count()).toBe(0);
      expect(await page.getByTestId('goods_allocation.store_name').textContent()).toBe('宁波中山路店');
      await settled(page);
      await screenshot(page, 'store_writes_allocation');
      await page.getByTestId('pss.bottom.button').tap();
      await settled(page);
      expect(await page.getByTestId('goods_allocation.confirm_text').count()).toBe(0);
      expect(await bodies(`${purchase}/transferStock`)).toEqual([]);
    });
  });
});

// One lane for the account's store and its writes: a write waits while a switch is on its way and goes only
// for the store held once it has settled; a switch waits for the writes already sent. The faults hold the
// switch (`late`: the backend moves at once, its answer comes later; `delay`: the ask is taken later) or the
// write. The customer settings of each store are the witness: 1001 holds some, 1002 none.
describe('a switch and a write go one after the other', () => {
  const app = useApp();
  const SWITCH = '/dealer/api/login/changeAccountRole';
  const SAVE = '/dealer/api/customerSet/addOrUpdate';
  const FAILED = '切换门店失败';

  const journal = async (path: string) =>
    (await app.standIn.requests()).filter((e) => e.path === path && e.method === 'POST');
  const configOf = (store: number) =>
    app.standIn.db
      .collection<{ configs: { operatorId: number; revisitA: number }[] }>('customer_settings')
      .configs.find((c) => c.operatorId === store);
  const backendStore = () =>
    app.standIn.db
      .collection<{ phone: string; operatorId: number }[]>('accounts')
      .find((a) => a.phone === '13800000001')!.operatorId;
  const deliver = (page: Page, doorId: string) =>
    page.evaluate((id) => window.pushHarness!.deliver({ type: 'unknown', doorId: id }), doorId);
  const harnessStore = (page: Page) => page.getByTestId('harness.push.store').textContent();

  async function settingsOf(page: Page, hours: string): Promise<void> {
    await openRoute(page, 'customer/management/settingPage');
    const row = page.getByTestId('customer_setting.row.A级（意愿强烈)');
    await expect.poll(() => row.getByTestId('customer_setting.value').textContent()).toBe(hours);
    await settled(page);
  }

  it('保存 while a notification of 1002 and then one of 1001 are on their way goes into 1001 once both have answered', async () => {
    const page = await pushHarnessSignedIn(app);
    await settingsOf(page, '80 小时');
    await recordToasts(page);
    const before = (await journal(SWITCH)).length;
    await app.standIn.fault({ path: SWITCH, kind: 'late', ms: 8000, times: 2 });
    await deliver(page, '1002');
    await expect.poll(async () => (await journal(SWITCH)).length, { timeout: 10_000 }).toBe(before + 1);
    // the backend holds 1002 now; the later notification's ask waits behind the first
    await deliver(page, '1001');
    await page.getByTestId('bottom.button').tap();
    await toastShown(page, '保存成功', 30_000);
    await settled(page);
    await screenshot(page, 'store_writes_lane_a_b_a');
    const asks = (await journal(SWITCH)).slice(before);
    const saves = await journal(SAVE);
    expect(asks.map((e) => JSON.parse(e.body).operatorId)).toEqual([1002, 1001]);
    // sent once, after the ask that took the backend back to 1001
    expect(saves).toHaveLength(1);
    expect(saves[0]!.at).toBeGreaterThan(asks[1]!.at);
    expect([configOf(1002), configOf(1001)?.revisitA, backendStore()]).toEqual([undefined, 80, 1001]);
    expect(await harnessStore(page)).toContain('1001');
    expect(await toastsSeen(page)).toEqual(['保存成功']);
  }, 60_000);

  it('a notification of 1002 tapped while 保存 is on its way: the switch waits for its answer, 1002 gets nothing', async () => {
    const page = await pushHarnessSignedIn(app);
    await settingsOf(page, '80 小时');
    const before = (await journal(SWITCH)).length;
    // the write reaches the backend's handler 8 s after it arrived, long after the switch has begun
    await app.standIn.fault({ path: SAVE, kind: 'delay', ms: 8000 });
    await page.getByTestId('bottom.button').tap();
    await expect.poll(async () => (await journal(SAVE)).length).toBe(1);
    await recordToasts(page);
    await deliver(page, '1002');
    // its answer came as the switch was on its way: told for the store it was saved in
    await toastShown(page, '保存成功（岚山路旗舰店）', 20_000);
    await page
      .getByTestId('harness.push.store')
      .filter({ hasText: '1002' })
      .waitFor({ state: 'attached', timeout: 20_000 });
    await settled(page);
    await screenshot(page, 'store_writes_lane_write_first');
    expect(await toastsSeen(page)).toEqual(['保存成功（岚山路旗舰店）']);
    const [save] = await journal(SAVE);
    const [ask] = (await journal(SWITCH)).slice(before);
    // the ask went once the write had its answer
    expect(ask!.at - save!.at).toBeGreaterThanOrEqual(8000);
    expect([configOf(1002), configOf(1001)?.revisitA, backendStore()]).toEqual([undefined, 80, 1002]);
  }, 60_000);

  it.each([
    ['nothing switched: one 保存 of a double tap goes at once, into 1001', null, '80 小时', 1001],
    ['a form opened after the switch to 1002 writes for 1002', '1002', '12 小时', 1002],
  ] as const)(
    '%s',
    async (_name, switched, hours, into) => {
      const page = await pushHarnessSignedIn(app);
      if (switched) await storeSwitchedByPush(page, switched);
      await settingsOf(page, hours);
      const save = await watchPath(page, app.standIn, SAVE);
      await clicksInOneTask(page.getByTestId('bottom.button'), 2);
      await toastShown(page, '保存成功');
      await save.expectSent(1);
      expect(configOf(into)).toBeDefined();
      expect(configOf(1001)?.revisitA).toBe(80);
      expect(backendStore()).toBe(into);
    },
    60_000,
  );

  describe('receiving while a switch is on its way', () => {
    /** 入库 with one line of 防盗锁 picked under 1001, its toasts recorded; `before`: the switches asked. */
    async function inboundPicked(): Promise<{ page: Page; before: number }> {
      const page = await pushHarnessSignedIn(app);
      await openRoute(page, 'InboundPage');
      await pick(page, 'InboundPage', '防盗锁', oneCommon);
      await settled(page);
      await recordToasts(page);
      return { page, before: (await journal(SWITCH)).length };
    }

    it.each([
      ['refused', { kind: 'errcode', errcode: 1, message: '您没有该门店的权限', ms: 3000 }],
      ['answered 502', { kind: 'status', status: 502, ms: 3000 }],
    ] as const)(
      '%s: the line, the input and the right to send stay, and 入库 books into 1001',
      async (_name, fault) => {
        const { page, before } = await inboundPicked();
        // slow, then refused or failed: the account never leaves 1001
        await app.standIn.fault({ path: SWITCH, ...fault });
        await deliver(page, '1002');
        await expect.poll(async () => (await journal(SWITCH)).length, { timeout: 10_000 }).toBe(before + 1);
        await page.getByTestId('pss.bottom.button').tap();
        await toastShown(page, '入库成功', 30_000);
        await settled(page);
        await screenshot(page, `store_writes_lane_inbound_${fault.kind}`);
        const sent = (await app.standIn.bodies(`${purchase}/operateGoods`)) as {
          goodsList: { goodsName: string }[];
        }[];
        expect(sent.map((b) => b.goodsList.map((g) => g.goodsName))).toEqual([['防盗锁']]);
        // booked into the records of 1001, the store the backend held when it came
        const booked = app.standIn.db.collection<{ doorId: number; checkId: number }[]>('stock_records');
        expect(booked.reduce((a, b) => (b.checkId > a.checkId ? b : a)).doorId).toBe(1001);
        expect(backendStore()).toBe(1001);
        const toasts = await toastsSeen(page);
        expect(toasts).not.toContain(GOODS_SWITCHED);
        expect(toasts).toContainEqual(expect.stringContaining(FAILED));
        expect(await harnessStore(page)).toContain('1001');
      },
      60_000,
    );

    it('a switch that lands while 入库 waits for it: the lines go, told once, and nothing is booked', async () => {
      const { page, before } = await inboundPicked();
      // the backend moves to 1002 at once; its answer comes 8 s later
      await app.standIn.fault({ path: SWITCH, kind: 'late', ms: 8000 });
      await deliver(page, '1002');
      await expect.poll(async () => (await journal(SWITCH)).length, { timeout: 10_000 }).toBe(before + 1);
      // the line stays while the switch is only on its way
      expect(await page.getByTestId('inbound_cell').count()).toBe(1);
      await page.getByTestId('pss.bottom.button').tap();
      await toastShown(page, GOODS_SWITCHED, 20_000);
      await overlayGone(page);
      await settled(page);
      await screenshot(page, 'store_writes_lane_inbound_landed');
      expect(await page.getByTestId('inbound_cell').count()).toBe(0);
      expect(await app.standIn.bodies(`${purchase}/operateGoods`)).toEqual([]);
      expect(await toastsSeen(page)).toEqual([GOODS_SWITCHED]);
      expect(backendStore()).toBe(1002);
    }, 60_000);
  });
});
