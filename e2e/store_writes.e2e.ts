// Forms opened under 1001 岚山路旗舰店 while a notification switches the account to 1002 滨江体验店: nothing
// they took under 1001 is written for 1002. The request journal is the witness: the writes that are not
// sent, and the bodies (and the shop's physical-store ids) of those that are.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addCustomers, addProfileCustomers } from '../server/factories/customers';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { chooseOption } from './gestures';
import { openRoute, pushHarnessSignedIn, storeSwitchedByPush } from './session';
import { overlayGone, routeShown, settled, toastShown } from './waits';

const FORM_SWITCHED = '当前门店已切换，请返回后重新进入再提交';
const GOODS_SWITCHED = '门店已切换，请重新选择商品';
const purchase = '/dealer/api/stock/purchase';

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
    const row = (page: Page, name: string) =>
      page.getByTestId('pss_select_goods.row').filter({ hasText: name });

    async function pick(page: Page, route: string, name: string, add: (page: Page) => Promise<void>) {
      await page.getByTestId('pss.select_goods').tap();
      await routeShown(page, 'PSSSelectGoods');
      await row(page, name).tap({ position: { x: 250, y: 20 } });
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
      const sent = (await bodies(`${purchase}/operateGoods`)) as { goodsList: { goodsName: string }[] }[];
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
